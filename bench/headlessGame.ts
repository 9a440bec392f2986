// The game booted headless for a bench: manual clock, memory storage, recorded audio, no drawing,
// the load scene's canvas, content registered and the managers fresh.
import { Camera, engine, ManualClock, MemoryStorage, Node, NullRenderer, RecordingAudio } from "../src/engine";
import { registerContent } from "../src/game/content/register";
import "../src/game/Scripts/registerAll";
import { Platforms_Android } from "../src/game/Scripts/ADManger/Platforms_Android";
import { GameDataManager } from "../src/game/Scripts/Manager/GameDataManager";
import { GameManager } from "../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../src/game/Scripts/Manager/ListenerManager";
import { SoundManager } from "../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../src/game/Scripts/Manager/UIManager";

/**
 * The reset comes first so that the services assigned after it are the ones the game runs with.
 * Callers then open their own screens on the prepared canvas.
 */
export function bootHeadlessGame(opts: { camera?: boolean } = {}): void {
  engine.reset();
  // A fixed starting moment, so game logic that reads the engine's clock behaves the same whatever
  // day the bench is run.
  engine.clock = new ManualClock(Date.parse("2026-03-02T08:00:00Z"));
  engine.storage = new MemoryStorage();
  // Passed as a function so the recorder reads the engine's current time whenever it asks, not the
  // time at boot.
  engine.audio = new RecordingAudio(() => engine.time);
  engine.renderer = new NullRenderer();
  const root = new Node("LoadScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1080, 1920);
  canvas.setPosition(540, 960);
  root.addChild(canvas);
  for (const name of ["ToastList", "CommonTipList", "UILoadView"]) canvas.addChild(new Node(name));
  if (opts.camera) {
    const camera = new Node("Main Camera");
    camera.addComponent(Camera);
    canvas.addChild(camera);
  }
  engine.runScene(root);
  registerContent();
  // Has to precede initGameData: the data then goes into a fresh manager, not into one left by an
  // earlier boot.
  for (const m of [UIManager, GameDataManager, GameManager, ListenerManager, SoundManager, Platforms_Android]) m.resetForTests();
  GameDataManager.getInstance().initGameData();
}

/**
 * Takes p as a fraction and sorts a copy, leaving the caller's order alone. Of ten values, 0.95
 * picks index 9; a p of 1 would give 10 and is held at 9. An empty list gives undefined.
 */
export const percentile = (values: number[], p: number): number => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};
