// npm run bench: the engine headless, then in chromium beside a bare 2D canvas. Ratios matter, not absolutes.
import { cpus } from "node:os";
import { fileURLToPath } from "node:url";
import { build, preview, type InlineConfig } from "vite";
import { engine, NullRenderer } from "../src/engine";
import type { BrowserBench, FrameCosts } from "./browser/main";
import { collisionBench } from "./collision";
import { dragonBench } from "./dragon";
import { physicsBench } from "./physics";
import { buildBenchScene, NODE_COUNT } from "./scene";
import { startupBench } from "./startup";
import { tilesBench } from "./tiles";

const CPUS = cpus().length;
const HEADLESS_FRAMES = 10_000;
const BROWSER_FRAMES = 300;

function headless(): void {
  engine.reset();
  engine.renderer = new NullRenderer();
  engine.runScene(buildBenchScene().root);
  engine.tick(1 / 60);
  const cpu0 = process.cpuUsage();
  const t0 = performance.now();
  for (let i = 0; i < HEADLESS_FRAMES; i++) engine.tick(1 / 60);
  const wall = (performance.now() - t0) / 1000;
  const cpu = process.cpuUsage(cpu0);
  const cpuSeconds = (cpu.user + cpu.system) / 1e6;
  console.log(
    `headless, ${NODE_COUNT} nodes, ${HEADLESS_FRAMES} frames, no rendering: ` +
      `CPU ${cpuSeconds.toFixed(3)} s (aim < 1 s), ${Math.round(HEADLESS_FRAMES / wall)} frames/s  [${CPUS} cpus]`,
  );
  engine.reset();
}

const ms = (c: FrameCosts) => `median ${c.median.toFixed(2)} ms, p95 ${c.p95.toFixed(2)} ms, mean ${c.mean.toFixed(3)} ms`;

async function browser(): Promise<void> {
  let launchChromium: typeof import("../e2e/browser").launchChromium;
  try {
    ({ launchChromium } = await import("../e2e/browser"));
  } catch (err) {
    console.log(`browser: skipped (${err instanceof Error ? err.message : String(err)})`);
    return;
  }
  const config: InlineConfig = {
    configFile: false,
    root: fileURLToPath(new URL("./browser", import.meta.url)),
    base: "./",
    logLevel: "warn",
    build: { outDir: fileURLToPath(new URL("../bench-output/browser", import.meta.url)), emptyOutDir: true, target: "es2022" },
    preview: { host: "127.0.0.1", port: 0 },
  };
  await build(config);
  const server = await preview(config);
  const launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 1 }).catch((err: unknown) => {
    void server.close();
    throw err;
  });
  try {
    const { page } = launched;
    const address = server.httpServer.address();
    const port = typeof address === "object" && address ? address.port : 0;
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.runBench === "function");
    const r: BrowserBench = await page.evaluate((n) => window.runBench(n), BROWSER_FRAMES);
    const tag = `[${CPUS} cpus]`;
    console.log(`browser, 540x960 CSS px, DPR 1 (canvas ${r.canvas.width}x${r.canvas.height}), ${BROWSER_FRAMES} frames of update + render + 1-pixel read back:`);
    console.log(`  engine       ${ms(r.engine)}  ${tag}`);
    console.log(`  bare canvas  ${ms(r.bare)}  ${tag}`);
    console.log(`  engine / bare: ${(r.engine.median / r.bare.median).toFixed(2)}x median, ${(r.engine.p95 / r.bare.p95).toFixed(2)}x p95`);
    console.log(`  idle engine  ${ms(r.idle)}, frames redrawn: ${r.idleRenders}  ${tag}`);
  } finally {
    await launched.close();
    await server.close();
  }
}

headless();
collisionBench();
physicsBench();
dragonBench();
await browser();
await tilesBench();
await startupBench();
