import { AudioClip, Camera, Node } from "../../../src/engine";
import { PassLevelBase } from "../../../src/game/Scripts/Game/Pass/PassLevelBase";
import { PassPlayerCtrl } from "../../../src/game/Scripts/Game/Pass/PassPlayerCtrl";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { PassView } from "../../../src/game/Scripts/UI/PassView";
import { bareScene, bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "win", "fail", "findDiffeBGM", "pass_st", "pass_finsh", "pass_playerDie", "pass_dogHit", "pass_dogDie", "pass_enemyDie", "pass_composite", "pass_boxOpen", "pass_fly"];

/** The game headless on a scene with the main camera the pans move. */
export function bootPass(): Harness {
  const scene = bareScene();
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  scene.getChildByName("Canvas")!.addChild(camera);
  const h = bootGame({ scene });
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  return h;
}

export interface OpenPass {
  view: PassView;
  level: Node;
  script: PassLevelBase;
  hero: PassPlayerCtrl;
}

/** Opens the pin-pull on level index `index` (the saved pass level set so), through its intro walk. */
export function openPass(h: Harness, index: number): OpenPass {
  const data = GameDataManager.getInstance();
  while (data.GetPassLevel() % 3 !== index) data.UpdatePassLevel();
  const ui = UIManager.getInstance();
  ui.showUI(PassView, null, 1);
  h.frames(4);
  h.advance(0.7);
  return current(h);
}

export function current(_h: Harness): OpenPass {
  const view = UIManager.getInstance().getUI(PassView)!;
  const level = view.levelArea.children[0];
  return { view, level, script: level.getComponent(PassLevelBase)!, hero: level.getChildByName("player")!.getComponent(PassPlayerCtrl)! };
}

export const camX = (): number => GameManager.getInstance().mainCamera!.node.x;

/** Taps a pin (or any node) of the level by its path, and lets its slide and fade run. */
export function pull(h: Harness, level: Node, path: string, wait = 0.6): void {
  const node = level.getChildByPath(path) ?? level.findDescendant(path);
  if (!node) throw new Error(`no "${path}" in ${level.name}`);
  h.tap(node);
  h.advance(wait);
}
