// The tile layer: a frame while one tile changes against a frame with nothing changed, headless
// (work counted through a stand-in canvas) and in chromium at DPR 2 (time, raster included).
import { cpus } from "node:os";
import { CanvasRenderer, engine, markDirty, surfaces, type Surface } from "../src/engine";
import { ms, withBenchPage } from "./benchPage";
import type { TileBench } from "./tiles-browser/main";
import { buildTileScene, changeOneTile, TILE_COLS, TILE_ROWS } from "./tilesScene";

const HEADLESS_FRAMES = 2_000;
const BROWSER_FRAMES = 200;

/** A canvas that only counts what it is asked to draw: images, and their area in pixels. */
function countingCanvas(w: number, h: number, tally: { images: number; pixels: number }): Surface {
  // Only the scale of each axis is kept from the transform, which is enough to turn a drawn size
  // into canvas pixels.
  let sx = 1;
  let sy = 1;
  const ctx = new Proxy(
    {},
    {
      get: (_, k: string) => {
        if (k === "drawImage")
          return (...a: number[]) => {
            tally.images++;
            // The nine-argument drawImage has its target size at 7 and 8, the five-argument form
            // at 3 and 4. A 100 x 100 tile at scale 0.216 adds 21.6 x 21.6 = 466.56 px.
            tally.pixels += a.length >= 9 ? Math.abs(a[7] * a[8] * sx * sy) : Math.abs(a[3] * a[4] * sx * sy);
          };
        // The length of each transformed axis, so a rotation does not change the area: a = 0, b =
        // 2 still scales x by 2.
        if (k === "setTransform") return (a: number, b: number, c: number, d: number) => ((sx = Math.hypot(a, b)), (sy = Math.hypot(c, d)));
        if (k === "getTransform") return () => ({ a: sx, b: 0, c: 0, d: sy });
        if (k === "scale") return (x: number, y: number) => ((sx *= Math.abs(x)), (sy *= Math.abs(y)));
        // Any other name reads as a function that does nothing, so drawing calls pass through
        // uncounted.
        return () => {};
      },
      // Accepts and drops assignments such as fillStyle; without a true result they would throw in
      // strict mode.
      set: () => true,
    },
  );
  return { width: w, height: h, getContext: () => ctx } as unknown as Surface;
}

function headless(): void {
  engine.reset();
  const tally = { images: 0, pixels: 0 };
  // Set before the renderer and the scene exist, so surfaces made through this hook add to the
  // same tally as the main canvas. It is cleared again at the end, followed by a reset, as the
  // engine is shared state.
  surfaces.create = (w, h) => countingCanvas(w, h, tally);
  const renderer = new CanvasRenderer(countingCanvas(1080, 1920, tally) as unknown as HTMLCanvasElement, engine.view);
  engine.renderer = renderer;
  const { root, layer } = buildTileScene(engine.view.visibleWidth, engine.view.visibleHeight);
  engine.runScene(root);
  // The first frame is drawn ahead of the runs; each run zeroes the tally, so setup work stays out
  // of its figures.
  engine.tick(1 / 60);
  // Applies the step, then ticks, for each frame; the time covers both. Images and pixels are
  // averages, so 5000 images over 2000 frames print as 2.5.
  const run = (label: string, step: (i: number) => void) => {
    tally.images = tally.pixels = 0;
    const t0 = performance.now();
    for (let i = 0; i < HEADLESS_FRAMES; i++) {
      step(i);
      engine.tick(1 / 60);
    }
    const ms = (performance.now() - t0) / HEADLESS_FRAMES;
    const per = (n: number) => (n / HEADLESS_FRAMES).toFixed(1);
    console.log(`  ${label.padEnd(30)} ${ms.toFixed(4)} ms/frame, ${per(tally.images)} images, ${per(tally.pixels)} px drawn a frame`);
  };
  console.log(`tile layer ${TILE_COLS}x${TILE_ROWS}, headless, ${HEADLESS_FRAMES} frames (1080 px wide stand-in canvas):`);
  run("one tile changed", (i) => changeOneTile(layer, i));
  run("nothing changed, redrawn", () => markDirty());
  run("nothing changed", () => {});
  surfaces.create = null;
  engine.reset();
}

async function browser(): Promise<void> {
  await withBenchPage("tiles-browser", "tile layer, browser", 2, async (page) => {
    // The function exists only once the page's script has run, and calling it earlier would throw.
    await page.waitForFunction(() => typeof window.runTileBench === "function");
    // The call runs inside the page: the frame count goes in and the result comes back as
    // serialised values, so TileBench has to stay plain data.
    const r: TileBench = await page.evaluate((n) => window.runTileBench(n), BROWSER_FRAMES);
    const tag = `[${cpus().length} cpus]`;
    console.log(`tile layer ${TILE_COLS}x${TILE_ROWS}, browser, 540x960 CSS px, DPR 2 (canvas ${r.canvas.width}x${r.canvas.height}), ${BROWSER_FRAMES} frames:`);
    console.log(`  one tile changed          ${ms(r.oneTileChanged)}  ${tag}`);
    console.log(`  nothing changed, redrawn  ${ms(r.nothingChangedRedrawn)}  ${tag}`);
    console.log(`  nothing changed           ${ms(r.nothingChanged)}, frames redrawn: ${r.idleRenders}  ${tag}`);
    console.log(`  every tile drawn (no cache) ${ms(r.perTileDrawing)}  ${tag}`);
    // Compares the two runs that both ask for a redraw, which leaves the extra cost of the tile
    // change: medians of 2.2 and 2.0 print 1.10x.
    console.log(`  one tile changed / nothing changed but redrawn: ${(r.oneTileChanged.median / r.nothingChangedRedrawn.median).toFixed(2)}x median`);
  });
}

/**
 * One after the other, so the headless timing does not share the machine with the browser run.
 */
export async function tilesBench(): Promise<void> {
  headless();
  await browser();
}
