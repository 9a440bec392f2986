// The tile layer: a frame while one tile changes against a frame with nothing changed, headless
// (work counted through a stand-in canvas) and in chromium at DPR 2 (time, raster included).
import { cpus } from "node:os";
import { fileURLToPath } from "node:url";
import { build, preview, type InlineConfig } from "vite";
import { CanvasRenderer, engine, markDirty, surfaces, type Surface } from "../src/engine";
import type { Costs, TileBench } from "./tiles-browser/main";
import { buildTileScene, changeOneTile, TILE_COLS, TILE_ROWS } from "./tilesScene";

const HEADLESS_FRAMES = 2_000;
const BROWSER_FRAMES = 200;

/** A canvas that only counts what it is asked to draw: images, and their area in pixels. */
function countingCanvas(w: number, h: number, tally: { images: number; pixels: number }): Surface {
  let sx = 1;
  let sy = 1;
  const ctx = new Proxy(
    {},
    {
      get: (_, k: string) => {
        if (k === "drawImage")
          return (...a: number[]) => {
            tally.images++;
            tally.pixels += a.length >= 9 ? Math.abs(a[7] * a[8] * sx * sy) : Math.abs(a[3] * a[4] * sx * sy);
          };
        if (k === "setTransform") return (a: number, b: number, c: number, d: number) => ((sx = Math.hypot(a, b)), (sy = Math.hypot(c, d)));
        if (k === "getTransform") return () => ({ a: sx, b: 0, c: 0, d: sy });
        if (k === "scale") return (x: number, y: number) => ((sx *= Math.abs(x)), (sy *= Math.abs(y)));
        return () => {};
      },
      set: () => true,
    },
  );
  return { width: w, height: h, getContext: () => ctx } as unknown as Surface;
}

function headless(): void {
  engine.reset();
  const tally = { images: 0, pixels: 0 };
  surfaces.create = (w, h) => countingCanvas(w, h, tally);
  const renderer = new CanvasRenderer(countingCanvas(1080, 1920, tally) as unknown as HTMLCanvasElement, engine.view);
  engine.renderer = renderer;
  const { root, layer } = buildTileScene(engine.view.visibleWidth, engine.view.visibleHeight);
  engine.runScene(root);
  engine.tick(1 / 60);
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

const ms = (c: Costs) => `median ${c.median.toFixed(2)} ms, p95 ${c.p95.toFixed(2)} ms, mean ${c.mean.toFixed(3)} ms`;

async function browser(): Promise<void> {
  let launchChromium: typeof import("../e2e/browser").launchChromium;
  try {
    ({ launchChromium } = await import("../e2e/browser"));
  } catch (err) {
    console.log(`tile layer, browser: skipped (${err instanceof Error ? err.message : String(err)})`);
    return;
  }
  const config: InlineConfig = {
    configFile: false,
    root: fileURLToPath(new URL("./tiles-browser", import.meta.url)),
    base: "./",
    logLevel: "warn",
    build: { outDir: fileURLToPath(new URL("../bench-output/tiles-browser", import.meta.url)), emptyOutDir: true, target: "es2022" },
    preview: { host: "127.0.0.1", port: 0 },
  };
  await build(config);
  const server = await preview(config);
  const launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 2 }).catch((err: unknown) => {
    void server.close();
    throw err;
  });
  try {
    const { page } = launched;
    const address = server.httpServer.address();
    const port = typeof address === "object" && address ? address.port : 0;
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.runTileBench === "function");
    const r: TileBench = await page.evaluate((n) => window.runTileBench(n), BROWSER_FRAMES);
    const tag = `[${cpus().length} cpus]`;
    console.log(`tile layer ${TILE_COLS}x${TILE_ROWS}, browser, 540x960 CSS px, DPR 2 (canvas ${r.canvas.width}x${r.canvas.height}), ${BROWSER_FRAMES} frames:`);
    console.log(`  one tile changed          ${ms(r.oneTileChanged)}  ${tag}`);
    console.log(`  nothing changed, redrawn  ${ms(r.nothingChangedRedrawn)}  ${tag}`);
    console.log(`  nothing changed           ${ms(r.nothingChanged)}, frames redrawn: ${r.idleRenders}  ${tag}`);
    console.log(`  every tile drawn (no cache) ${ms(r.perTileDrawing)}  ${tag}`);
    console.log(`  one tile changed / nothing changed but redrawn: ${(r.oneTileChanged.median / r.nothingChangedRedrawn.median).toFixed(2)}x median`);
  } finally {
    await launched.close();
    await server.close();
  }
}

export async function tilesBench(): Promise<void> {
  headless();
  await browser();
}
