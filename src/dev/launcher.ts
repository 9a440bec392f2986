import { engine, getClassByName, type Node, physicsManager, Sprite } from "../engine";
import { LevelModel } from "../game/Scripts/Data/GameData";
import { GameManager, GameState } from "../game/Scripts/Manager/GameManager";
import { SoundManager } from "../game/Scripts/Manager/SoundManager";
import { UIManager } from "../game/Scripts/Manager/UIManager";
import { StartView } from "../game/Scripts/UI/StartView";
import { dishInfo } from "./dishInfo";
import { dragonInfo } from "./dragonInfo";
import { registerInspector } from "./inspect";
import { readDevOpenRequest } from "./query";

export interface ScreenInfo {
  className: string;
  shown: boolean;
}

export interface StateInfo {
  gameState: string;
  currentModel: string;
  currentLevel: number;
  levelItemIndex: number;
}

/** Every open screen, shown or hidden, in the order they were created. */
export function openScreens(): ScreenInfo[] {
  return UIManager.getInstance()
    .uiList.filter((ui) => ui.isValid)
    .map((ui) => ({ className: ui.tag?.className ?? "", shown: ui.node.active }));
}

export function gameStateInfo(): StateInfo {
  const gm = GameManager.getInstance();
  return {
    gameState: GameState[gm.gameState],
    currentModel: LevelModel[gm.currentModel],
    currentLevel: gm.currentLevel,
    levelItemIndex: gm.levelItemIndex,
  };
}

const titleShown = (): boolean => !!UIManager.getInstance().getUI(StartView)?.node.active;

/**
 * Development and test builds: the inspector views of the screens and the game state, and
 * ?open=ClassName&level=N&arg=JSON opens that screen once start-up has reached the title.
 */
export function installLauncher(search: string): void {
  registerInspector("screens", openScreens);
  registerInspector("state", gameStateInfo);
  // what of a node's subtree would run next frame (a left game must report all 0)
  registerInspector("activity", (path) => {
    const node = typeof path === "string" ? (engine.scene?.getChildByPath(path) ?? null) : null;
    return node ? engine.activityOf(node) : null;
  });
  registerInspector("physics", () => ({ enabled: physicsManager.enabled, bodies: physicsManager.bodyCount }));
  registerInspector("spriteFrame", (path) => {
    const node: Node | null = engine.scene?.getChildByPath(String(path)) ?? null;
    return node?.getComponent(Sprite)?.spriteFrame?.name ?? null;
  });
  registerInspector("dragon", dragonInfo);
  registerInspector("dish", dishInfo);
  const request = readDevOpenRequest(search);
  if (!request) return;
  const open = () => {
    if (!titleShown()) {
      engine.setTimeout(open, 0);
      return;
    }
    if (request.sound === undefined) return openScreenByName(request.open, request.level, request.arg);
    UIManager.getInstance().UILoadView.active = true;
    SoundManager.getInstance().LoadSound(request.sound, () => openScreenByName(request.open, request.level, request.arg));
  };
  open();
}

/** Opens a screen by class name as the launcher does: the level first, game screens at 1, the rest at the default. */
export function openScreenByName(className: string, level?: number, arg?: unknown): void {
  if (level !== undefined) GameManager.getInstance().currentLevel = level;
  const cls = getClassByName(className) as { dic?: string } | null;
  const zIndex = cls?.dic === "" ? 1 : 2000;
  UIManager.getInstance().showUIByName(className, null, zIndex, null, arg);
}
