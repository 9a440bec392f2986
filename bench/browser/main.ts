/*
 * Registers window.runBench, which times the same animated scene drawn by the engine and drawn by
 * hand, then the engine alone with its movers disabled. During the moving run time() alternates
 * the two steps, each on its own canvas of the same size, so their costs can be compared directly.
 * The engine canvas is set up first because the bare one copies its size, and bareScene derives
 * its scale and bitmaps from that size when it is created.
 */
import { engine, surfaces } from "../../src/engine";
import { startBrowser } from "../../src/engine/platform/browser";
import { benchItems, buildBenchScene, DESIGN_WIDTH, FONT_SIZE, motion, type BenchItem } from "../scene";
import { DEFAULT_FONT_FAMILY } from "../../src/engine/render/text";
import { type FrameCosts, type Step, time } from "./timing";

export type { FrameCosts } from "./timing";

export interface BrowserBench {
  canvas: { width: number; height: number };
  engine: FrameCosts;
  bare: FrameCosts;
  idle: FrameCosts;
  /** Frames the renderer drew during the idle run: 0 when an unchanged scene is not redrawn. */
  idleRenders: number;
}

declare global {
  interface Window {
    runBench(frames: number): BrowserBench;
  }
}

const DT = 1 / 60;
const WARM_UP = 60;




/** The same scene drawn by hand: pre-rendered bitmaps, one setTransform and drawImage each. */
function bareScene(canvas: HTMLCanvasElement): (frame: number) => void {
  const ctx = canvas.getContext("2d")!;
  // Canvas pixels per design unit: a canvas twice DESIGN_WIDTH wide gives 2. Positions and sizes
  // stay in design units until the transform applies this.
  const s = canvas.width / DESIGN_WIDTH;
  const H = canvas.height;
  const drawn = benchItems().map((item: BenchItem) => {
    if (item.kind === "sprite") return { item, image: item.frame!.getImage()!, w: item.size, h: item.size };
    const font = `${FONT_SIZE * s}px ${DEFAULT_FONT_FAMILY}`;
    const probe = surfaces.create!(1, 1).getContext("2d") as CanvasRenderingContext2D;
    probe.font = font;
    // Measured in canvas pixels, then brought back to design units and rounded up so the bitmap is
    // not narrower than the text: 45 px at a scale of 2 gives 23 units and a 46 px bitmap.
    const w = Math.ceil(probe.measureText(item.text).width / s);
    const h = Math.ceil(FONT_SIZE * 1.2);
    const c = surfaces.create!(Math.ceil(w * s), Math.ceil(h * s)) as HTMLCanvasElement;
    const g = c.getContext("2d")!;
    g.font = font;
    g.fillStyle = item.colour.toCss();
    g.textBaseline = "middle";
    g.fillText(item.text, 0, c.height / 2);
    return { item, image: c as CanvasImageSource, w, h };
  });
  return (frame) => {
    // The engine step runs first in each round and has already ticked once by frame 0, so the
    // hand-drawn scene starts at one DT rather than at zero.
    const t = (frame + 1) * DT;
    // The context still holds the last item's transform and alpha from the previous frame; without
    // this reset the black fill would be shifted, rotated or translucent and leave old pixels
    // behind.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (const { item, image, w, h } of drawn) {
      let x = item.x;
      let y = item.y;
      let cos = 1;
      let sin = 0;
      let alpha = 1;
      if (item.moving) {
        const m = motion(item, t);
        x = m.x;
        y = m.y;
        const r = (m.angle * Math.PI) / 180;
        cos = Math.cos(r);
        sin = Math.sin(r);
        alpha = m.opacity / 255;
      }
      ctx.globalAlpha = alpha;
      // The scene's y axis points up and the canvas's points down, hence H - s * y and the swapped
      // sine signs. At 90 degrees the image's right edge ends up pointing to the top of the
      // screen.
      ctx.setTransform(s * cos, -s * sin, s * sin, s * cos, s * x, H - s * y);
      ctx.drawImage(image, -w / 2, -h / 2, w, h);
    }
  };
}

window.runBench = (frames) => {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  // the real platform fits the canvas; the benchmark drives the frames itself
  const platform = startBrowser(canvas);
  platform.stop();
  let renders = 0;
  // Bound to the renderer because the wrapper below calls it as a plain function, which would
  // otherwise lose its `this`.
  const render = platform.renderer.render.bind(platform.renderer);
  platform.renderer.render = (root) => {
    renders++;
    render(root);
  };
  const { root, movers } = buildBenchScene();
  engine.runScene(root);
  const bare = document.getElementById("bare") as HTMLCanvasElement;
  bare.width = canvas.width;
  bare.height = canvas.height;
  const tick: Step = { ctx: canvas.getContext("2d")!, run: () => engine.tick(DT) };
  const [moving, bareCost] = time(frames, [tick, { ctx: bare.getContext("2d")!, run: bareScene(bare) }], WARM_UP);

  for (const m of movers) m.enabled = false;
  // Lets the change made by disabling the movers be drawn before the counter is cleared, so it is
  // not taken for an idle redraw.
  engine.tick(DT);
  renders = 0;
  // The counter also runs through the warm-up: for 200 frames, an engine that redrew on every tick
  // would report 260.
  const [idle] = time(frames, [tick], WARM_UP);
  return { canvas: { width: canvas.width, height: canvas.height }, engine: moving, bare: bareCost, idle, idleRenders: renders };
};
