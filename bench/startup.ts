// Start-up: navigation to the title screen in headless chromium (cold loads), and what we ship.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { soundRecipes } from "../src/game/content/sound/recipes";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT = fileURLToPath(new URL("../bench-output/startup", import.meta.url));
const COLD_LOADS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function buildGame(mode: "production" | "test"): Promise<string> {
  const outDir = join(OUT, mode);
  await build({ root: ROOT, mode, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  return outDir;
}

function shippedScripts(outDir: string): void {
  const dir = join(outDir, "assets");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  let raw = 0;
  let zipped = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    zipped += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`shipped JavaScript (production build, ${files.length} file${files.length === 1 ? "" : "s"}): ${kb(zipped)} gzipped, ${kb(raw)} raw`);
}

/** What rendering every clip would cost, against the one the start-up really renders (its music). */
function clipSynthesis(): void {
  const time = (names: string[]) => {
    const t0 = performance.now();
    for (const name of names) soundRecipes[name]().samples();
    return performance.now() - t0;
  };
  const music = time(["findDiffeBGM"]);
  const rest = time(Object.keys(soundRecipes).filter((n) => n !== "findDiffeBGM"));
  console.log(
    `  clips render on first play: the start-up renders only its music "findDiffeBGM" (${music.toFixed(0)} ms in Node); ` +
      `the other ${Object.keys(soundRecipes).length - 1} would add ${rest.toFixed(0)} ms, spread over play`,
  );
}

/** What one cold load recorded in the page: the start-up's marks and every animation-frame callback. */
interface Timeline {
  marks: Record<string, number>;
  /** [frame time, callback start, callback duration] */
  frames: [number, number, number][];
  /** End of the frame callback after which the title screen was open (and drawn). */
  titleShown: number;
}

declare global {
  interface Window {
    __startup?: Timeline;
  }
}

// Installed before the page's scripts: times every frame callback and notes the frame that opened the title.
function recordTimeline(): void {
  const timeline: Timeline = { marks: {}, frames: [], titleShown: 0 };
  window.__startup = timeline;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const s = performance.now();
      cb(t);
      const e = performance.now();
      timeline.frames.push([t, s, e - s]);
      if (timeline.titleShown) return;
      try {
        const screens = (window.__inspect?.view("screens") ?? []) as { className: string; shown: boolean }[];
        if (screens.some((x) => x.className === "StartView" && x.shown)) timeline.titleShown = e;
      } catch {
        // the launcher that answers "screens" has not arrived yet
      }
    });
}

/** The phases of the start-up, between the marks LoadView and main.ts leave. */
const PHASES: [label: string, from: string, to: string][] = [
  ["script fetched and run", "navigation", "startup:main"],
  ["content registered", "startup:main", "startup:content"],
  ["platform and scene built", "startup:content", "startup:scene"],
  ["first frames (loading screen drawn, start hook)", "startup:scene", "startup:stage-0"],
  ["stage 1: StartLoad prefabs", "startup:stage-0", "startup:stage-1"],
  ["stage 2: Common prefabs", "startup:stage-1", "startup:stage-2"],
  ["stage 3: the sound clips", "startup:stage-2", "startup:title"],
  ["music started (audio context, the music rendered)", "startup:title", "startup:music"],
  ["title screen opened and drawn", "startup:music", "title"],
];

interface PhaseCost {
  wall: number;
  frames: number;
  busy: number;
}

function phaseCosts(t: Timeline): PhaseCost[] {
  const at = (name: string) => (name === "navigation" ? 0 : name === "title" ? t.titleShown : (t.marks[name] ?? NaN));
  return PHASES.map(([, from, to]) => {
    const a = at(from);
    const b = at(to);
    // a phase inside one frame callback costs its whole length; a longer one, the callbacks that began in it
    const inside = t.frames.filter(([, s]) => s >= a && s < b);
    const busy = inside.length ? inside.reduce((sum, [, s, d]) => sum + Math.min(d, b - s), 0) : b - a;
    return { wall: b - a, frames: new Set(inside.map(([f]) => f)).size, busy };
  });
}

async function coldLoads(outDir: string): Promise<void> {
  let launchChromium: typeof import("../e2e/browser").launchChromium;
  try {
    ({ launchChromium } = await import("../e2e/browser"));
  } catch (err) {
    console.log(`start-up in the browser: skipped (${err instanceof Error ? err.message : String(err)})`);
    return;
  }
  const server = await preview({ root: ROOT, mode: "test", logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  const firstFrame: number[] = [];
  const title: number[] = [];
  const costs: PhaseCost[][] = [];
  try {
    for (let i = 0; i < COLD_LOADS; i++) {
      // a new profile each time: nothing cached
      const launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 2 });
      try {
        const { page } = launched;
        await page.addInitScript(recordTimeline);
        await page.goto(url);
        // polled on a timer, not on animation frames, so the probe adds no frame callbacks of its own
        await page.waitForFunction(() => (window.__startup?.titleShown ?? 0) > 0, null, { polling: 50, timeout: 30_000 });
        const t = await page.evaluate(() => {
          const timeline = window.__startup!;
          for (const m of performance.getEntriesByType("mark")) if (m.name.startsWith("startup:")) timeline.marks[m.name] ??= m.startTime;
          return timeline;
        });
        // performance.now() counts from the navigation; the engine draws on its first refresh
        const [, s, d] = t.frames[0];
        firstFrame.push(s + d);
        title.push(t.titleShown);
        costs.push(phaseCosts(t));
      } finally {
        await launched.close();
      }
    }
    await listFrames(url, launchChromium);
  } finally {
    await server.close();
  }
  const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(", ");
  console.log(`start-up in headless chromium, 540x960 CSS px at DPR 2, ${COLD_LOADS} cold loads (ms from navigation):`);
  console.log(`  first frame drawn  median ${median(firstFrame).toFixed(0)} ms  [${list(firstFrame)}]`);
  console.log(`  title screen shown median ${median(title).toFixed(0)} ms  [${list(title)}]  (aim <= 800; its 0.4 s fade-in follows)`);
  console.log(`  by phase (medians: wall time, frames begun, main-thread work in frame callbacks):`);
  PHASES.forEach(([label], k) => {
    const wall = median(costs.map((c) => c[k].wall));
    const frames = median(costs.map((c) => c[k].frames));
    const busy = median(costs.map((c) => c[k].busy));
    const detail = frames > 0 ? `  ${frames} frame${frames === 1 ? "" : "s"}, ${busy.toFixed(0)} ms of work` : "";
    console.log(`    ${label.padEnd(52)} ${wall.toFixed(0).padStart(5)} ms${detail}`);
  });
}

/**
 * The model list: what a frame costs while its items pulse, and how many frames are drawn, with
 * region redraw and with every frame drawn in full. Its pulse turn never ends, so the list draws
 * every frame it is shown, but only around the pulsing item; a screen that stands still draws
 * nothing (the engine's idle figure in bench/run.ts).
 */
async function listFrames(url: string, launchChromium: typeof import("../e2e/browser").launchChromium): Promise<void> {
  const launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 2 });
  try {
    const { page } = launched;
    await page.goto(url);
    const rectOf = (name: string) =>
      page.waitForFunction((n) => {
        const f = window.__inspect?.find(n);
        return f?.visible ? f.rect : null;
      }, name, { polling: "raf", timeout: 30_000 });
    const r = (await (await rectOf("startBtn")).jsonValue()) as { x: number; y: number; width: number; height: number };
    await page.waitForTimeout(600);
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18, null, { timeout: 30_000 });
    await page.waitForTimeout(3000); // past the opening wave: the endless turn runs
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const sample = async () => {
      const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
      const task = metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
      const stats = (await page.evaluate(() => window.__inspect!.stats())) as { frames: number; framesDrawn: number; regionFrames: number };
      return { task, ...stats };
    };
    // region redraw against a full redraw of every frame, in turns of 1 s so that drifts hit both alike
    const modes = { regions: { task: 0, frames: 0, drawn: 0, byRegion: 0 }, full: { task: 0, frames: 0, drawn: 0, byRegion: 0 } };
    for (let turn = 0; turn < 6; turn++) {
      const mode = turn % 2 === 0 ? "regions" : "full";
      await page.evaluate((on) => window.__inspect!.setRegionRedraw(on), mode === "regions");
      await page.waitForTimeout(100);
      const a = await sample();
      await page.waitForTimeout(1000);
      const b = await sample();
      const m = modes[mode];
      m.task += b.task - a.task;
      m.frames += b.frames - a.frames;
      m.drawn += b.framesDrawn - a.framesDrawn;
      m.byRegion += b.regionFrames - a.regionFrames;
    }
    await page.evaluate(() => window.__inspect!.setRegionRedraw(true));
    const perFrame = (m: { task: number; frames: number }) => (m.task * 1000) / Math.max(1, m.frames);
    const byRegions = modes.regions;
    const inFull = modes.full;
    console.log(`model list pulsing, 540x960 CSS px at DPR 2, main-thread work per frame over 3 s each, in turns:`);
    console.log(
      `  region redraw ${perFrame(byRegions).toFixed(2)} ms  ` +
        `(${byRegions.drawn} of ${byRegions.frames} frames drawn, ${byRegions.byRegion} of them by regions)`,
    );
    console.log(`  full redraw   ${perFrame(inFull).toFixed(2)} ms  (${inFull.drawn} of ${inFull.frames} frames drawn)`);
    console.log(`  region / full: ${(perFrame(byRegions) / Math.max(1e-9, perFrame(inFull))).toFixed(2)}x`);
  } finally {
    await launched.close();
  }
}

export async function startupBench(): Promise<void> {
  shippedScripts(await buildGame("production"));
  await coldLoads(await buildGame("test"));
  clipSynthesis();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await startupBench();
