// Two game frames in chromium at DPR 2: the slicing board with 100 slices drifting against the
// whole fruit, and the word snake with 50 characters and a tail of 20 against a 60 Hz frame.
import { cpus } from "node:os";
import { fileURLToPath } from "node:url";
import { build, preview, type InlineConfig } from "vite";
import type { Costs, GameBench } from "./games-browser/main";
import { SEGMENTS, SLICES } from "./gamesScene";

const BROWSER_FRAMES = 200;
const FRAME_MS = 1000 / 60;

const ms = (c: Costs) => `median ${c.median.toFixed(2)} ms, p95 ${c.p95.toFixed(2)} ms, mean ${c.mean.toFixed(3)} ms`;

export async function gamesBench(): Promise<void> {
  // Only a type, erased when compiled; the module itself is loaded inside the try, so a failing
  // import skips the bench instead of breaking whatever imported this module. Later failures, in
  // the build or the launch, are thrown to the caller.
  let launchChromium: typeof import("../e2e/browser").launchChromium;
  try {
    ({ launchChromium } = await import("../e2e/browser"));
  } catch (err) {
    console.log(`games, browser: skipped (${err instanceof Error ? err.message : String(err)})`);
    return;
  }
  // Both build and preview take this object, so the server serves the folder just built. Port 0
  // lets the system choose a free port, which is read back from the server below.
  const config: InlineConfig = {
    configFile: false,
    root: fileURLToPath(new URL("./games-browser", import.meta.url)),
    base: "./",
    logLevel: "warn",
    build: { outDir: fileURLToPath(new URL("../bench-output/games-browser", import.meta.url)), emptyOutDir: true, target: "es2022" },
    preview: { host: "127.0.0.1", port: 0 },
  };
  await build(config);
  const server = await preview(config);
  // The try/finally below has not been entered yet, so a failed launch has to close the server
  // here; left open, it could keep the process running.
  const launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 2 }).catch((err: unknown) => {
    void server.close();
    throw err;
  });
  try {
    const { page } = launched;
    const address = server.httpServer.address();
    // address() can also return a string or null; only the object form carries the chosen port.
    const port = typeof address === "object" && address ? address.port : 0;
    await page.goto(`http://127.0.0.1:${port}/`);
    // Evaluating before the page's script has registered the function would throw, so this waits
    // until it exists.
    await page.waitForFunction(() => typeof window.runGameBench === "function");
    // The callback runs inside the page and cannot see this module's constants, so the frame count
    // is passed in as an argument.
    const r: GameBench = await page.evaluate((n) => window.runGameBench(n), BROWSER_FRAMES);
    const tag = `[${cpus().length} cpus]`;
    console.log(`games, browser, 540x960 CSS px, DPR 2 (canvas ${r.canvas.width}x${r.canvas.height}), ${BROWSER_FRAMES} frames:`);
    console.log(`  slicing, whole fruit            ${ms(r.wholeFruit)}  ${tag}`);
    console.log(`  slicing, ${SLICES} slices drifting    ${ms(r.slicedFruit)}  ${tag}`);
    // Above 1 the slices cost more than the whole fruit: medians of 3 ms and 2 ms print 1.50x.
    console.log(`  slices / whole: ${(r.slicedFruit.median / r.wholeFruit.median).toFixed(2)}x median`);
    console.log(`  word snake, 50 characters, ${SEGMENTS} segments  ${ms(r.snake)}  ${tag}`);
    // Judged by the p95 rather than the median, so a few slow frames in a hundred are tolerated;
    // exactly one frame's time still counts as within.
    console.log(`  word snake p95 ${r.snake.p95.toFixed(2)} ms against a ${FRAME_MS.toFixed(1)} ms frame: ${r.snake.p95 <= FRAME_MS ? "within" : "over"}`);
    console.log(`  pin-pull level 2 at its busiest, ~200 drops and the fluid camera  ${ms(r.pass)}  ${tag}; p95 ${r.pass.p95 <= FRAME_MS ? "within" : "over"} ${FRAME_MS.toFixed(1)} ms`);
  } finally {
    await launched.close();
    await server.close();
  }
}
