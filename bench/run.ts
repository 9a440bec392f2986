// npm run bench: the engine headless, then in chromium beside a bare 2D canvas. Ratios matter, not absolutes.
import { cpus } from "node:os";
import { engine, NullRenderer } from "../src/engine";
import { ms, withBenchPage } from "./benchPage";
import type { BrowserBench } from "./browser/main";
import { collisionBench } from "./collision";
import { mateCarBench } from "./mateCar";
import { panguBench } from "./pangu";
import { physBench } from "./phys";
import { dragonBench } from "./dragon";
import { physicsBench } from "./physics";
import { buildBenchScene, NODE_COUNT } from "./scene";
import { starBench } from "./star";
import { startupBench } from "./startup";
import { tilesBench } from "./tiles";
import { gamesBench } from "./games";
import { rubbingBench } from "./rubbing";
import { careRubbingBench } from "./careRubbing";

const CPUS = cpus().length;
const HEADLESS_FRAMES = 10_000;
const BROWSER_FRAMES = 300;

function headless(): void {
  engine.reset();
  engine.renderer = new NullRenderer();
  engine.runScene(buildBenchScene().root);
  // The first tick is left out of the measurement, so one-off work done there does not weigh on
  // the average.
  engine.tick(1 / 60);
  const cpu0 = process.cpuUsage();
  const t0 = performance.now();
  for (let i = 0; i < HEADLESS_FRAMES; i++) engine.tick(1 / 60);
  const wall = (performance.now() - t0) / 1000;
  // Given the earlier reading, cpuUsage returns the difference, in microseconds, hence the
  // division by 1e6. It covers the whole process, helper threads included, so it can exceed the
  // wall time.
  const cpu = process.cpuUsage(cpu0);
  const cpuSeconds = (cpu.user + cpu.system) / 1e6;
  console.log(
    `headless, ${NODE_COUNT} nodes, ${HEADLESS_FRAMES} frames, no rendering: ` +
      `CPU ${cpuSeconds.toFixed(3)} s (aim < 1 s), ${Math.round(HEADLESS_FRAMES / wall)} frames/s  [${CPUS} cpus]`,
  );
  engine.reset();
}

async function browser(): Promise<void> {
  await withBenchPage("browser", "browser", 1, async (page) => {
    // The page's script must have defined runBench before it is called. The frame count goes in as
    // an argument because the callback runs in the page and cannot see this module's constants.
    await page.waitForFunction(() => typeof window.runBench === "function");
    const r: BrowserBench = await page.evaluate((n) => window.runBench(n), BROWSER_FRAMES);
    const tag = `[${CPUS} cpus]`;
    console.log(`browser, 540x960 CSS px, DPR 1 (canvas ${r.canvas.width}x${r.canvas.height}), ${BROWSER_FRAMES} frames of update + render + 1-pixel read back:`);
    console.log(`  engine       ${ms(r.engine)}  ${tag}`);
    console.log(`  bare canvas  ${ms(r.bare)}  ${tag}`);
    // Above 1 the engine is slower than the bare canvas: medians of 3 ms and 2 ms would print
    // 1.50x.
    console.log(`  engine / bare: ${(r.engine.median / r.bare.median).toFixed(2)}x median, ${(r.engine.p95 / r.bare.p95).toFixed(2)}x p95`);
    console.log(`  idle engine  ${ms(r.idle)}, frames redrawn: ${r.idleRenders}  ${tag}`);
  });
}

// The benches run strictly one after another, since they would otherwise compete for the processor
// and some share the one engine object. An error thrown by one ends the run before those below it.
headless();
collisionBench();
physicsBench();
mateCarBench();
panguBench();
physBench();
dragonBench();
rubbingBench();
await careRubbingBench();
await browser();
await tilesBench();
await startupBench();
await gamesBench();
await starBench();
