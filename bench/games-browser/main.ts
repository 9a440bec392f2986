/*
 * Registers window.runGameBench, which times four game scenes one after another on a single canvas
 * and returns their costs to the caller. The platform is started and then stopped, so frames
 * advance only through the step functions that time() calls. The scenes share one engine and must
 * run in this order: the sliced step cuts the fruit for good on its first call, and the later
 * scenes hide the screen left by the one before.
 */
import { startBrowser } from "../../src/engine/platform/browser";
import { bootGameScene, passScene, snakeScene, splitScene } from "../gamesScene";

export interface Costs {
  median: number;
  p95: number;
  mean: number;
}

export interface GameBench {
  canvas: { width: number; height: number };
  wholeFruit: Costs;
  slicedFruit: Costs;
  snake: Costs;
  pass: Costs;
}

declare global {
  interface Window {
    runGameBench(frames: number): GameBench;
  }
}

const WARM_UP = 30;

function costs(samples: number[]): Costs {
  const s = [...samples].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))], mean: s.reduce((a, b) => a + b, 0) / s.length };
}

/** Each frame finished by a one-pixel read back, so the raster is counted. */
function time(frames: number, ctx: CanvasRenderingContext2D, run: () => void): Costs {
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + frames; i++) {
    const t0 = performance.now();
    run();
    ctx.getImageData(0, 0, 1, 1);
    // The first 30 frames do the same work, but their times are dropped, so one-off costs such as
    // cutting the slices stay out of the result.
    if (i >= WARM_UP) samples.push(performance.now() - t0);
  }
  return costs(samples);
}

window.runGameBench = (frames) => {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const platform = startBrowser(canvas);
  platform.stop();
  bootGameScene();
  const ctx = canvas.getContext("2d")!;
  const split = splitScene();
  const wholeFruit = time(frames, ctx, split.whole);
  const slicedFruit = time(frames, ctx, split.sliced);
  const snake = time(frames, ctx, snakeScene());
  const pass = time(frames, ctx, passScene());
  return { canvas: { width: canvas.width, height: canvas.height }, wholeFruit, slicedFruit, snake, pass };
};
