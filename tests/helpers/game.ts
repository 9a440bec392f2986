import { Node } from "../../src/engine";
import { registerContent } from "../../src/game/content/register";
import { createLoadScene, fitLoadScene } from "../../src/game/content/scenes/LoadScene";
import "../../src/game/Scripts/registerAll";
import { GameDataManager } from "../../src/game/Scripts/Manager/GameDataManager";
import { GameManager } from "../../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../../src/game/Scripts/Manager/ListenerManager";
import { SoundManager } from "../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../src/game/Scripts/Manager/UIManager";
import { Platforms_Android } from "../../src/game/Scripts/ADManger/Platforms_Android";
import { FakeHost } from "../../src/host/FakeHost";
import { bootHeadless, type Harness } from "./harness";

/** Outside the host a browser stands a video in for a second; tests take the reward at once. */
function noStandIn(): void {
  Platforms_Android.getInstance().setHost(new FakeHost(false));
}

/** The least scene the screen manager needs: "Canvas" and its three layers. */
export function bareScene(): Node {
  const root = new Node("LoadScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1080, 1920);
  canvas.setPosition(540, 960);
  root.addChild(canvas);
  for (const name of ["ToastList", "CommonTipList", "UILoadView"]) canvas.addChild(new Node(name));
  return root;
}

/**
 * A fresh game headless: content registered, every manager new, the save record created
 * (or read from `stored` when given), on the manual clock.
 */
export function bootGame(opts: { date?: string; seed?: number; stored?: string; scene?: Node } = {}): Harness {
  const h = bootHeadless({ date: opts.date, seed: opts.seed, scene: opts.scene ?? bareScene() });
  if (opts.stored !== undefined) h.storage.setItem("PokekKtkpw_ZLGR", opts.stored);
  registerContent();
  for (const m of [UIManager, GameDataManager, GameManager, ListenerManager, SoundManager, Platforms_Android]) m.resetForTests();
  noStandIn();
  GameDataManager.getInstance().initGameData();
  return h;
}

/**
 * The real start-up scene headless, before its first frame: content registered, every manager
 * new, nothing read yet (the loading screen reads or creates the record when it starts).
 * `stored` is put under the save key first.
 */
export function bootLoadScene(opts: { date?: string; seed?: number; stored?: string } = {}): Harness {
  registerContent();
  const h = bootHeadless({ date: opts.date, seed: opts.seed, scene: createLoadScene() });
  fitLoadScene(h.root);
  if (opts.stored !== undefined) h.storage.setItem("PokekKtkpw_ZLGR", opts.stored);
  for (const m of [UIManager, GameDataManager, GameManager, ListenerManager, SoundManager, Platforms_Android]) m.resetForTests();
  noStandIn();
  return h;
}

/** Seconds the stamina gate fades in; a touch that starts meanwhile pays nothing. */
export const GATE_FADE_IN = 0.4;
