// The maze escape, headless: building one map (2,500 tile nodes and the wall bodies), the chaser's
// search from its start to the farthest cell of each map, and frames of play with every wall body.
import { engine, physicsManager } from "../src/engine";
import { panGuMaps } from "../src/game/content/maze/panGuMaps";
import { bootHeadlessGame, percentile } from "./headlessGame";
import { mapToCells } from "../src/game/Scripts/Game/PanGu/panGuRules";
import { PGAStar, SEARCH_BOUND } from "../src/game/Scripts/lib/PGAStar";
import { GameDataManager } from "../src/game/Scripts/Manager/GameDataManager";
import { UIManager } from "../src/game/Scripts/Manager/UIManager";
import { PanGuView } from "../src/game/Scripts/UI/PanGuView";

const FRAME = 1 / 60;
const PLAY_FRAMES = 900;
const SEARCH_BUDGET_MS = 4;
const SIZE = { width: 50, height: 50 };

const boot = (): void => bootHeadlessGame();

/** Cells by path distance from a start, farthest last. */
function farthestFrom(tiles: number[], col: number, row: number): [number, number] {
  const d = new Map<number, number>([[col + row * 50, 0]]);
  const queue: [number, number][] = [[col, row]];
  let last = queue[0];
  for (let q = 0; q < queue.length; q++) {
    const [c, r] = (last = queue[q]);
    for (const [nc, nr] of [[c + 1, r], [c - 1, r], [c, r + 1], [c, r - 1]]) {
      const k = nc + nr * 50;
      if (nc < 0 || nr < 0 || nc >= 50 || nr >= 50 || tiles[k] !== 0 || d.has(k)) continue;
      d.set(k, d.get(c + r * 50)! + 1);
      queue.push([nc, nr]);
    }
  }
  return last;
}

function searches(): void {
  const times: number[] = [];
  let worstSteps = 0;
  let misses = 0;
  for (const m of panGuMaps()) {
    const { points } = mapToCells(m.tiles, SIZE);
    const start = PGAStar.getPoint(m.chaser, points, SIZE)!;
    const [fc, fr] = farthestFrom(m.tiles, start.x, start.y);
    const end = points.get(fc + fr * 50)!;
    const runs: number[] = [];
    for (let i = 0; i < 15; i++) {
      const t0 = performance.now();
      PGAStar.getRoute(start, end, points, SIZE);
      runs.push(performance.now() - t0);
    }
    times.push(percentile(runs, 0.5));
    // the bound must let the chaser's start reach every walkable cell
    for (const p of points.values()) {
      if (PGAStar.getRoute(start, p, points, SIZE).length === 0) misses++;
      worstSteps = Math.max(worstSteps, PGAStar.steps);
    }
  }
  console.log(
    `maze search, chaser's start to the farthest cell, one per map: median ${percentile(times, 0.5).toFixed(2)} ms, ` +
      `max ${Math.max(...times).toFixed(2)} ms (budget ${SEARCH_BUDGET_MS} ms); every cell from the start within ` +
      `${worstSteps} steps of the bound ${SEARCH_BOUND} (${misses} cells missed)`,
  );
}

function buildAndPlay(): void {
  // the game's own log lines (remote fallbacks, the offer) are not the bench's
  const log = console.log;
  console.log = () => {};
  boot();
  const ui = UIManager.getInstance();
  ui.showUI(PanGuView, null, 1);
  for (let i = 0; i < 5; i++) engine.tick(FRAME);
  const view = ui.getUI(PanGuView)!;
  const builds: number[] = [];
  for (let level = 0; level < 10; level++) {
    const t0 = performance.now();
    view.InitView();
    // the walls' bodies are made when the 0.1 s callback shows them
    for (let i = 0; i < 7; i++) engine.tick(FRAME);
    builds.push(performance.now() - t0);
    GameDataManager.getInstance().UpdateMazeLevel();
  }
  const walls = physicsManager.bodyCount;
  // play the last map: the chaser sets off, the runner runs along its heading into walls and on
  const step = physicsManager.step.bind(physicsManager);
  const steps: number[] = [];
  physicsManager.step = (dt: number) => {
    const t0 = performance.now();
    step(dt);
    steps.push(performance.now() - t0);
  };
  const frames: number[] = [];
  engine.input.push("start", 1, 540, 400);
  for (let f = 0; f < PLAY_FRAMES; f++) {
    if (f % 60 === 0) engine.input.push("move", 1, 540 + 300 * Math.cos(f / 100), 900 + 300 * Math.sin(f / 100));
    const t0 = performance.now();
    engine.tick(FRAME);
    frames.push(performance.now() - t0);
  }
  physicsManager.step = step;
  console.log = log;
  console.log(
    `maze build (2,500 tile nodes, the wall bodies), 10 maps: median ${percentile(builds, 0.5).toFixed(1)} ms, max ${Math.max(...builds).toFixed(1)} ms`,
  );
  console.log(
    `maze play, ${walls} bodies, ${PLAY_FRAMES} frames: frame p95 ${percentile(frames, 0.95).toFixed(3)} ms (budget 16.7 ms), ` +
      `physics step median ${percentile(steps, 0.5).toFixed(3)} ms, p95 ${percentile(steps, 0.95).toFixed(3)} ms`,
  );
  engine.reset();
}

export function panguBench(): void {
  searches();
  buildAndPlay();
}
