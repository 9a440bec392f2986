// The two physics games, headless: the draw-a-path maze's build of one map (its tile nodes and wall
// bodies), and the pin-pull's level 2 at its busiest, with about 200 drops falling and mixing.
import { engine, Node, physicsManager } from "../src/engine";
import { bootHeadlessGame, percentile } from "./headlessGame";
import { GameDataManager } from "../src/game/Scripts/Manager/GameDataManager";
import { GameManager } from "../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../src/game/Scripts/Manager/UIManager";
import { MazeView } from "../src/game/Scripts/UI/MazeView";
import { PassView } from "../src/game/Scripts/UI/PassView";

const FRAME = 1 / 60;
const BUSY_FRAMES = 600;

const boot = (): void => bootHeadlessGame({ camera: true });

const ticks = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds / FRAME); i++) engine.tick(FRAME);
};

function mazeBuilds(): void {
  boot();
  const ui = UIManager.getInstance();
  ui.showUI(MazeView, null, 1);
  ticks(0.1);
  const view = ui.getUI(MazeView)!;
  const builds: number[] = [];
  for (let level = 0; level < 10; level++) {
    const t0 = performance.now();
    view.InitView();
    // the walls' bodies are made when the 0.1 s callback shows them
    for (let i = 0; i < 7; i++) engine.tick(FRAME);
    builds.push(performance.now() - t0);
    GameDataManager.getInstance().UpdateMazeLevel();
  }
  console.log(
    `draw-a-path maze build (225 tile nodes, the wall bodies, the figures), 10 maps: median ${percentile(builds, 0.5).toFixed(1)} ms, max ${Math.max(...builds).toFixed(1)} ms`,
  );
}

/**
 * Level 2 played to its third stage, where the last four groups pour: about 200 drops at once.
 * Needs a scene with the main camera; returns the level's root.
 */
export function passToBusiest(): Node {
  GameDataManager.getInstance().UpdatePassLevel();
  const ui = UIManager.getInstance();
  ui.showUI(PassView, null, 1);
  ticks(0.8);
  const level = ui.getUI(PassView)!.levelArea.children[0];
  const tap = (path: string, wait: number) => {
    const node = level.getChildByPath(path)!;
    const p = node.getWorldPosition();
    const cam = GameManager.getInstance().mainCamera!.node;
    engine.input.push("start", 7, p.x - cam.x, p.y - cam.y);
    engine.tick(FRAME);
    engine.input.push("end", 7, p.x - cam.x, p.y - cam.y);
    ticks(wait);
  };
  for (const [pin, wait] of [
    ["enemyPoint", 1],
    ["hPoint", 2],
    ["startPoint", 3.5],
    ["second_downPointMount/second_downPoint", 2],
    ["second_rightPoint", 1],
    ["second_leftPoint", 0.6],
  ] as const)
    tap(pin, wait);
  return level;
}

function passBusiest(): void {
  boot();
  passToBusiest();
  const frames: number[] = [];
  let drops = 0;
  for (let f = 0; f < BUSY_FRAMES; f++) {
    const t0 = performance.now();
    engine.tick(FRAME);
    frames.push(performance.now() - t0);
    drops = Math.max(drops, physicsManager.bodyCount);
  }
  console.log(
    `pin-pull level 2 at its busiest (${drops} bodies, ~200 of them drops; the fluid camera draws nothing headless), ${BUSY_FRAMES} frames: ` +
      `median ${percentile(frames, 0.5).toFixed(2)} ms, p95 ${percentile(frames, 0.95).toFixed(2)} ms (budget 16.7 ms)`,
  );
}

export function physBench(): void {
  const log = console.log;
  console.log = () => {};
  const lines: string[] = [];
  const keep = (...args: unknown[]) => lines.push(args.map(String).join(" "));
  try {
    console.log = keep;
    mazeBuilds();
    passBusiest();
  } finally {
    console.log = log;
    engine.reset();
  }
  for (const l of lines.filter((l) => l.startsWith("draw-a-path") || l.startsWith("pin-pull"))) console.log(l);
}
