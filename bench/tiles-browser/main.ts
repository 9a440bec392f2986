import { assets, engine, markDirty, type SpriteFrame } from "../../src/engine";
import { startBrowser } from "../../src/engine/platform/browser";
import { benchWalls, buildTileScene, changeOneTile, TILE_COLS, TILE_ROWS, TILE_SIZE } from "../tilesScene";

export interface Costs {
  median: number;
  p95: number;
  mean: number;
}

export interface TileBench {
  canvas: { width: number; height: number };
  oneTileChanged: Costs;
  nothingChangedRedrawn: Costs;
  nothingChanged: Costs;
  idleRenders: number;
  perTileDrawing: Costs;
}

declare global {
  interface Window {
    runTileBench(frames: number): TileBench;
  }
}

const DT = 1 / 60;
const WARM_UP = 30;

function costs(samples: number[]): Costs {
  const s = [...samples].sort((a, b) => a - b);
  return {
    median: s[Math.floor(s.length / 2)],
    p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))],
    mean: s.reduce((a, b) => a + b, 0) / s.length,
  };
}

type Step = { ctx: CanvasRenderingContext2D; run: (frame: number) => void };

/** Steps interleaved frame by frame, each finished by a one-pixel read back so the raster is counted. */
function time(frames: number, steps: Step[]): Costs[] {
  const frame = (s: Step, i: number): number => {
    const t0 = performance.now();
    s.run(i);
    s.ctx.getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  };
  for (let i = 0; i < WARM_UP; i++) for (const s of steps) frame(s, i);
  const samples = steps.map(() => [] as number[]);
  for (let i = 0; i < frames; i++) steps.forEach((s, k) => samples[k].push(frame(s, WARM_UP + i)));
  return samples.map(costs);
}

/** The reference: every wall tile drawn on its own each frame, as a layer without a cached picture would. */
function perTile(canvas: HTMLCanvasElement, designWidth: number): (frame: number) => void {
  const ctx = canvas.getContext("2d")!;
  const frame = assets.getBundle("resources")!.get("bench/tiles", "sprite") as SpriteFrame;
  const img = frame.getImage()!;
  const walls = benchWalls();
  const cell = (canvas.width / designWidth) * (designWidth / (TILE_COLS * TILE_SIZE)) * TILE_SIZE;
  const top = (canvas.height - TILE_ROWS * cell) / 2;
  return () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < walls.length; i++) {
      const gid = walls[i];
      if (gid === 0) continue;
      const k = gid - 1;
      const col = i % TILE_COLS;
      const row = (i - col) / TILE_COLS;
      ctx.drawImage(img, (k % 2) * TILE_SIZE, Math.floor(k / 2) * TILE_SIZE, TILE_SIZE, TILE_SIZE, col * cell, top + row * cell, cell, cell);
    }
  };
}

window.runTileBench = (frames) => {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const platform = startBrowser(canvas);
  platform.stop();
  let renders = 0;
  const render = platform.renderer.render.bind(platform.renderer);
  platform.renderer.render = (root) => {
    renders++;
    render(root);
  };
  const view = engine.view;
  const { root, layer } = buildTileScene(view.visibleWidth, view.visibleHeight);
  engine.runScene(root);
  engine.tick(DT);
  const bare = document.getElementById("bare") as HTMLCanvasElement;
  bare.width = canvas.width;
  bare.height = canvas.height;
  bare.style.width = canvas.style.width;
  bare.style.height = canvas.style.height;
  const ctx = canvas.getContext("2d")!;
  const [changed, redrawn, reference] = time(frames, [
    { ctx, run: (i) => (changeOneTile(layer, i), engine.tick(DT)) },
    { ctx, run: () => (markDirty(), engine.tick(DT)) },
    { ctx: bare.getContext("2d")!, run: perTile(bare, view.visibleWidth) },
  ]);
  engine.tick(DT);
  renders = 0;
  const [idle] = time(frames, [{ ctx, run: () => engine.tick(DT) }]);
  return {
    canvas: { width: canvas.width, height: canvas.height },
    oneTileChanged: changed,
    nothingChangedRedrawn: redrawn,
    nothingChanged: idle,
    idleRenders: renders,
    perTileDrawing: reference,
  };
};
