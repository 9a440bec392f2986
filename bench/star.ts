// The planet game while playing: all 169 planets under physics, their marks, the pulsing overlay
// and the drawing, in chromium at DPR 2. Per frame: the main-thread time the game's frame took.
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT = fileURLToPath(new URL("../bench-output/star", import.meta.url));
const FRAMES = 300;
const STAR_ROW = 8;
const BUDGET = 1000 / 60;

declare global {
  interface Window {
    __frameCosts?: (n: number) => Promise<number[]>;
  }
}

export async function starBench(): Promise<void> {
  let launchChromium: typeof import("../e2e/browser").launchChromium;
  try {
    ({ launchChromium } = await import("../e2e/browser"));
  } catch (err) {
    console.log(`planet game: skipped (${err instanceof Error ? err.message : String(err)})`);
    return;
  }
  await build({ root: ROOT, mode: "test", logLevel: "warn", build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ root: ROOT, mode: "test", logLevel: "warn", build: { outDir: OUT }, preview: { host: "127.0.0.1", port: 0 } });
  const launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 2 });
  try {
    const { page } = launched;
    const address = server.httpServer.address();
    const port = typeof address === "object" && address ? address.port : 0;
    // the way a player comes, so no title screen is left drawing under the map
    await page.goto(`http://127.0.0.1:${port}/`);
    const tap = async (path: string) => {
      const h = await page.waitForFunction((p) => {
        const f = window.__inspect?.find(p);
        return f?.visible ? f.rect : null;
      }, path, { timeout: 30_000 });
      const r = (await h.jsonValue()) as { x: number; y: number; width: number; height: number };
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    };
    // rAF callbacks of one frame share its timestamp: the game's loop runs first, so the time at
    // ours is what the game's frame cost on the main thread
    // (a string, so the bundler's helpers for named functions do not reach the page)
    await page.evaluate(`window.__frameCosts = (n) => new Promise((done) => {
      const out = [];
      requestAnimationFrame(function step(t) {
        out.push(performance.now() - t);
        if (out.length < n) requestAnimationFrame(step);
        else done(out);
      });
    })`);
    await tap("startBtn");
    await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18, null, { timeout: 30_000 });
    await page.waitForTimeout(2600);
    const openRow = async () => {
      const items = await page.evaluate(() => window.__inspect!.findAll("modelItem"));
      const r = items[STAR_ROW].rect;
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    };
    await openRow(); // locked on a new record: outside the host its video unlocks it at once
    await page.waitForTimeout(500);
    await openRow();
    await page.waitForTimeout(1500);
    const idle = (await page.evaluate((n) => window.__frameCosts!(n), FRAMES)).sort((x, y) => x - y);
    await tap("Canvas/StarView/view/startBtn");
    await page.waitForTimeout(500);
    await tap("Canvas/UseStrengthView/bg/enterBtn");
    await page.waitForFunction(() => (window.__inspect!.view("state") as { gameState: string }).gameState === "Playing", null, { timeout: 10_000 });
    const pushes = (async () => {
      for (let i = 0; i < 10; i++) {
        await page.mouse.click(270 + 120 * Math.cos(i), 480 + 120 * Math.sin(i));
        await page.waitForTimeout(400);
      }
    })().catch(() => {});
    const costs = await page.evaluate((n) => window.__frameCosts!(n), FRAMES);
    await pushes;
    const bodies = (await page.evaluate(() => window.__inspect!.view("physics"))) as { bodies: number };
    const sorted = [...costs].sort((a, b) => a - b);
    const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
    console.log(`planet game playing, 540x960 CSS px at DPR 2, ${bodies.bodies} bodies, ${FRAMES} frames:`);
    console.log(`  median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms against the ${BUDGET.toFixed(1)} ms budget`);
    const idleAt = (p: number) => idle[Math.min(idle.length - 1, Math.floor(p * idle.length))];
    console.log(`  (the same map before the start, still: median ${idleAt(0.5).toFixed(2)} ms, p95 ${idleAt(0.95).toFixed(2)} ms)`);
  } finally {
    await launched.close();
    await server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await starBench();
