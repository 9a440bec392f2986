import { engine, getClassByName } from "../engine";
import { LevelModel } from "../game/Scripts/Data/GameData";
import { GameManager, GameState } from "../game/Scripts/Manager/GameManager";
import { UIManager } from "../game/Scripts/Manager/UIManager";
import { StartView } from "../game/Scripts/UI/StartView";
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
  registerInspector("dragon", dragonInfo);
  const request = readDevOpenRequest(search);
  if (!request) return;
  const open = () => {
    if (!titleShown()) {
      engine.setTimeout(open, 0);
      return;
    }
    if (request.level !== undefined) GameManager.getInstance().currentLevel = request.level;
    // game screens sit at 1 like every entry; menus and popups at the manager's default
    const cls = getClassByName(request.open) as { dic?: string } | null;
    const zIndex = cls?.dic === "" ? 1 : 2000;
    UIManager.getInstance().showUIByName(request.open, null, zIndex, null, request.arg);
  };
  open();
}
