import { AudioClip, Camera, instantiate, Node } from "../../../src/engine";
import { EnemyAI } from "../../../src/game/Scripts/Game/Dragon/EnemyAI";
import { MAP_GROUP } from "../../../src/game/Scripts/Game/Dragon/DragonHost";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { DragonVideoView } from "../../../src/game/Scripts/UI/DragonVideoView";
import { DragonView } from "../../../src/game/Scripts/UI/DragonView";
import { bareScene, bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

export const DRAGON_SOUNDS = ["click", "normalClick", "levelup", "leveldown", "win", "fail", "findDiffeBGM"];

/** The screen manager's scene with a main camera at the canvas centre, as the start-up scene has. */
export function cameraScene(): Node {
  const root = bareScene();
  const cam = new Node("Main Camera");
  cam.addComponent(Camera);
  root.getChildByName("Canvas")!.insertChild(cam, 0);
  return root;
}

export function bootDragon(seed = 12345): { h: Harness; ui: UIManager } {
  const h = bootGame({ scene: cameraScene(), seed });
  const sound = SoundManager.getInstance();
  for (const name of DRAGON_SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  return { h, ui: UIManager.getInstance() };
}

/** Opens the game screen for a character and waits for the start offer. */
export function openGame(h: Harness, ui: UIManager, model = 1): { view: DragonView; offer: DragonVideoView } {
  ui.showUI(DragonView, null, 2000, null, { model });
  h.frames(12);
  return { view: ui.getUI(DragonView)!, offer: ui.getUI(DragonVideoView)! };
}

/** An enemy of a level placed on the map (in the map's space), as the spawner makes them. */
export function placeEnemy(view: DragonView, level: number, x: number, y: number, name?: string): EnemyAI {
  const node = instantiate(view.enemyPre!);
  node.walk((n) => (n.group = MAP_GROUP));
  view.enemyList.addChild(node);
  node.name = name ?? `e${placed++}`;
  const ai = node.getComponent(EnemyAI)!;
  ai.InitEnemy(view, level);
  node.setPosition(x, y);
  return ai;
}
let placed = 1;
