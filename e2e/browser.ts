import { execFileSync } from "node:child_process";
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject } from "vitest";
import type { NodeInfo } from "../src/dev/inspect";

export const OUTPUT_DIR = "e2e-output";

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else Debian's /usr/bin/chromium, else a chromium on PATH; null when none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (executable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable`);
  }
  if (executable("/usr/bin/chromium")) return "/usr/bin/chromium";
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim() || null;
  } catch {
    return null;
  }
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  // CI must run the browser tests: a missing browser is a failure there, never a skip.
  if (process.env.CI === "true") throw new Error("no chromium found (set CHROMIUM_PATH or apt-get install chromium)");
  console.warn("[e2e] no chromium found (set CHROMIUM_PATH or apt-get install chromium): skipping the browser tests");
}

/** describe() that skips, with a warning above, when this machine has no browser. */
export const describeInBrowser = describe.skipIf(!chromiumPath);

export interface Launched {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh headless chromium with its own throw-away profile; a phone-sized page by default. */
export async function launchChromium(
  opts: { width?: number; height?: number; deviceScaleFactor?: number; hasTouch?: boolean } = {},
): Promise<Launched> {
  if (!chromiumPath) throw new Error("no chromium found");
  const profile = mkdtempSync(join(tmpdir(), "e2e-chromium-"));
  const args = [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-quic",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args,
    viewport: { width: opts.width ?? 540, height: opts.height ?? 960 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    hasTouch: opts.hasTouch ?? false,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Console errors and uncaught exceptions of the page, from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(`uncaught: ${e.message}`));
  return errors;
}

/** Loads the test build and waits until the inspection handle is there and a frame was drawn. */
export async function openGame(page: Page, query = ""): Promise<void> {
  await page.goto(new URL(query, inject("baseUrl")).href);
  await page.waitForFunction(() => {
    const stats = window.__inspect?.stats();
    return !!stats && stats.nodesDrawn > 0;
  });
}

/**
 * A phone-sized page on the game for the tests of one describe block, with its console errors;
 * closed after them. Read `page` and `errors` inside the tests.
 */
export function useGamePage(query = ""): { readonly page: Page; readonly errors: string[] } {
  let launched: Launched | undefined;
  let errors: string[] = [];
  const launch = async () => {
    launched = await launchChromium({ width: 540, height: 960, deviceScaleFactor: 2 });
    errors = collectConsoleErrors(launched.page);
    await openGame(launched.page, query);
  };
  beforeAll(launch);
  // a retried test starts from a fresh browser and a new record, not from where the failed run stopped
  beforeEach(async (ctx) => {
    if ((ctx.task.result?.retryCount ?? 0) === 0) return;
    await launched?.close();
    await launch();
  });
  afterAll(async () => {
    await launched?.close();
  });
  return {
    get page() {
      return launched!.page;
    },
    get errors() {
      return errors;
    },
  };
}

/** Waits for a node to meet `test`; a timeout names the node and what it was at the end. */
type Wanted = "shown" | "hidden" | "shown at full opacity";
async function waitNode(page: Page, path: string, what: Wanted): Promise<void> {
  try {
    await page.waitForFunction(
      ([p, w]) => {
        const n = window.__inspect!.find(p);
        if (w === "hidden") return n?.visible !== true;
        return n?.visible === true && (w === "shown" || n.opacity === 255);
      },
      [path, what] as const,
      { timeout: 20_000 },
    );
  } catch (e) {
    const last = await page.evaluate((p) => window.__inspect!.find(p), path).catch(() => undefined);
    const screens = await page.evaluate(() => window.__inspect!.view("screens")).catch(() => undefined);
    throw new Error(`"${path}" never became ${what}; it is ${JSON.stringify(last ?? null)}; screens ${JSON.stringify(screens)}`, { cause: e });
  }
}

/** Waits until the node is shown (active, and not faded out). */
export const waitShown = (page: Page, path: string) => waitNode(page, path, "shown");

/** Waits until the node is gone or hidden. */
export const waitGone = (page: Page, path: string) => waitNode(page, path, "hidden");

export async function findNode(page: Page, pathOrName: string): Promise<NodeInfo> {
  const info = await page.evaluate((p) => window.__inspect!.find(p), pathOrName);
  if (!info) throw new Error(`no node "${pathOrName}" in the scene`);
  return info;
}

/** Clicks (or taps, on a touch page) the centre of a node as the page shows it. */
export async function tapNode(page: Page, pathOrName: string): Promise<void> {
  const { rect } = await findNode(page, pathOrName);
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.click(x, y);
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

// ---- pointer steps and waits the game's browser tests share ----

export interface Point {
  x: number;
  y: number;
}

/** The centre of a node as the page shows it. */
export async function centre(page: Page, path: string): Promise<Point> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/**
 * Presses at `from`, moves through the points, each leg in `steps` equal moves (or as many as
 * `steps(from, to)` says for that leg), lifts.
 */
export async function stroke(page: Page, from: Point, points: Point[], steps: number | ((from: Point, to: Point) => number)): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let at = from;
  for (const p of points) {
    const n = typeof steps === "number" ? steps : steps(at, p);
    for (let i = 1; i <= n; i++) await page.mouse.move(at.x + ((p.x - at.x) * i) / n, at.y + ((p.y - at.y) * i) / n);
    at = p;
  }
  await page.mouse.up();
}

/** Drags from one node's centre onto another's in `steps` equal moves. */
export async function drag(page: Page, what: string, onto: string, steps = 12): Promise<void> {
  const a = await centre(page, what);
  const b = await centre(page, onto);
  await stroke(page, a, [b], steps);
}

/** Waits until the node's text reads `text`. */
export const reads = (page: Page, path: string, text: string, timeout = 20_000) =>
  page.waitForFunction(([p, t]) => window.__inspect!.find(p)?.text === t, [path, text] as const, { timeout });

/**
 * Does `act` until `took` resolves (a touch during a screen's fade-in is not taken); after
 * `retries` more tries, fails with `what`.
 */
export async function retryUntil(act: () => Promise<unknown>, took: () => Promise<unknown>, retries: number, what: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    await act();
    if (await took().then(() => true, () => false)) return;
    if (tries >= retries) throw new Error(what);
  }
}

/** From a won result to home: its home button opens the leave-a-game offer, closed to reach home. */
export async function homeThroughOffer(page: Page): Promise<void> {
  await tapNode(page, "Canvas/ResultView/win/win_backBtn");
  await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
  await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
  await waitShown(page, "Canvas/MainView_List");
}

// ---- steps the game's browser tests share ----

export const GATE = "Canvas/UseStrengthView";
export const GATE_ENTER = `${GATE}/bg/enterBtn`;

/** Waits until the node is shown and fully faded in. */
export const waitOpaque = (page: Page, path: string) =>
  waitNode(page, path, "shown at full opacity");

/** Waits for that many engine frames (1/60 s each), however fast or slow the page runs them. */
export async function waitFrames(page: Page, frames: number): Promise<void> {
  const from = await page.evaluate(() => window.__inspect!.stats().frames);
  await page.waitForFunction((target) => window.__inspect!.stats().frames >= target, from + frames, { timeout: 30_000 });
}

/**
 * Waits until `read` gives the same twice, six engine frames apart.
 * Frames, not milliseconds: a busy machine may draw no frame at all in 100 ms.
 */
async function waitUnchanged(page: Page, read: () => Promise<unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const before = JSON.stringify(await read());
      await waitFrames(page, 6);
      return before === JSON.stringify(await read());
    }, { timeout: 20_000, interval: 0 })
    .toBe(true);
}

/** Waits until the node stands still. */
export const waitStill = (page: Page, path: string) =>
  waitUnchanged(page, async () => (await page.evaluate((p) => window.__inspect!.find(p), path))?.rect ?? null);

/** Waits until the node is shown, fully faded in and no longer moving. */
export async function waitSettled(page: Page, path: string): Promise<void> {
  await waitOpaque(page, path);
  await waitStill(page, path);
}

/** From the title to home: the start button, then the list with its 18 models. */
export async function titleToHome(page: Page): Promise<void> {
  await waitShown(page, "startBtn");
  await tapNode(page, "startBtn");
  await waitShown(page, "Canvas/MainView_List");
  await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18, null, { timeout: 20_000 });
}

/** The list's opening wave has run through: its last item dipped and every item is back to full opacity. */
export async function listAtRest(page: Page): Promise<void> {
  const opts = { timeout: 20_000, polling: "raf" as const };
  await page.waitForFunction(() => (window.__inspect!.findAll("modelItem").at(-1)?.opacity ?? 255) < 255, null, opts);
  await page.waitForFunction(() => window.__inspect!.findAll("modelItem").every((i) => i.opacity === 255), null, opts);
}

/** Taps row k of the home list where the page shows it. */
export async function tapListItem(page: Page, row: number): Promise<void> {
  const items = await page.evaluate(() => window.__inspect!.findAll("modelItem"));
  const { x, y, width, height } = items[row].rect;
  await page.mouse.click(x + width / 2, y + height / 2);
}

/** Row k's lock shows. */
const rowLocked = (page: Page, row: number) =>
  page.evaluate((r) => {
    const item = window.__inspect!.findAll("modelItem")[r];
    return window.__inspect!.find(`${item.path}/lock`)?.visible === true;
  }, row);

/** Waits until row k no longer moves (the list's glide and bounce are over). */
const rowStill = (page: Page, row: number) =>
  waitUnchanged(page, () => page.evaluate((r) => window.__inspect!.findAll("modelItem")[r]?.rect ?? null, row));

/** Drags the list up until row k's centre stands well inside the page (or the list is at its end), the list at rest. */
export async function bringRowIntoView(page: Page, row: number): Promise<void> {
  let lastY = NaN;
  for (let i = 0; i < 10; i++) {
    await rowStill(page, row);
    const r = (await page.evaluate(() => window.__inspect!.findAll("modelItem")))[row].rect;
    const centre = r.y + r.height / 2;
    if (centre > 120 && centre < 840 && (r.y + r.height < 900 || r.y === lastY)) return;
    lastY = r.y;
    await page.mouse.move(270, 700);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) await page.mouse.move(270, 700 - k * 30);
    await page.mouse.up();
  }
  throw new Error(`model row ${row} never came into view`);
}

/** Taps row k until `done` holds (a tap the list takes as the end of its scroll opens nothing). */
async function tapRowUntil(page: Page, row: number, what: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await tapListItem(page, row);
    const deadline = Date.now() + 3000;
    while (Date.now() < deadline) {
      if (await done()) return;
      await page.waitForTimeout(100);
    }
  }
  throw new Error(`row ${row} never ${what}`);
}

/** A locked row tapped until its video (outside the host, a stand-in cover) has unlocked it. */
export async function unlockByVideo(page: Page, row: number): Promise<void> {
  await bringRowIntoView(page, row);
  await tapRowUntil(page, row, "unlocked", async () => !(await rowLocked(page, row)));
  await waitGone(page, "Canvas/VideoCover");
}

/** A locked row plays its video: outside the host a cover stands in for about a second. */
export async function videoDone(page: Page): Promise<void> {
  await page.waitForTimeout(100);
  await waitGone(page, "Canvas/VideoCover");
}

/**
 * At home (from the title first, when it shows): row k brought into view, unlocked by its video
 * when locked, then tapped until the node `opened` shows.
 */
export async function openRow(page: Page, row: number, opened: string): Promise<void> {
  if (await page.evaluate(() => window.__inspect!.find("startBtn")?.visible === true)) {
    // a fresh page, as a retried test gets: from the title first
    await titleToHome(page);
    await listAtRest(page);
  }
  await bringRowIntoView(page, row);
  if (await rowLocked(page, row)) await unlockByVideo(page, row);
  await tapRowUntil(page, row, `opened "${opened}"`, () =>
    page.evaluate((p) => window.__inspect!.find(p)?.visible === true, opened),
  );
}

/** From the title: home, then `openRow`. */
export async function openModelRow(page: Page, row: number, opened: string): Promise<void> {
  await titleToHome(page);
  await listAtRest(page);
  await openRow(page, row, opened);
}

/** A paid row (unlocked first when locked) entered through its stamina gate. */
export async function enterPaidRow(page: Page, row: number): Promise<void> {
  await openRow(page, row, GATE);
  await payAtGate(page);
}

/** Pays 1 at the stamina gate once it has faded in (it takes no touch before). */
export async function payAtGate(page: Page): Promise<void> {
  await waitOpaque(page, GATE);
  await tapNode(page, GATE_ENTER);
}

// ---- seeded random input ----

/** A seeded generator of numbers in [0, 1) (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` random mouse actions (clicks, double clicks, drags, long presses, short waits) at page
 * points, four in five aimed at a node the inspector lists as touchable. Returns the actions done.
 */
export async function randomInput(page: Page, rnd: () => number, count: number): Promise<number> {
  const { width, height } = page.viewportSize() ?? { width: 540, height: 960 };
  const inView = (r: NodeInfo["rect"]) => r.x + r.width > 0 && r.y + r.height > 0 && r.x < width && r.y < height;
  let targets: NodeInfo["rect"][] = [];
  const point = () => {
    if (targets.length > 0 && rnd() < 0.8) {
      const r = targets[Math.floor(rnd() * targets.length)];
      const x = Math.min(width - 1, Math.max(0, r.x + r.width * (0.25 + rnd() * 0.5)));
      const y = Math.min(height - 1, Math.max(0, r.y + r.height * (0.25 + rnd() * 0.5)));
      return { x, y };
    }
    return { x: rnd() * width, y: rnd() * height };
  };
  let done = 0;
  for (; done < count; done++) {
    // the shown screen changes under the monkey: look again every few actions
    if (done % 6 === 0) targets = (await page.evaluate(() => window.__inspect!.touchables())).map((n) => n.rect).filter(inView);
    const p = point();
    const kind = rnd();
    if (kind < 0.62) {
      await page.mouse.click(p.x, p.y);
    } else if (kind < 0.72) {
      await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(10 + rnd() * 50);
      await page.mouse.click(p.x, p.y);
    } else if (kind < 0.92) {
      const dx = (rnd() - 0.5) * width * 0.8;
      const dy = (rnd() - 0.5) * height * 0.5;
      const steps = 2 + Math.floor(rnd() * 4);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) await page.mouse.move(p.x + (dx * i) / steps, p.y + (dy * i) / steps);
      await page.mouse.up();
    } else if (kind < 0.95) {
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      await page.waitForTimeout(400 + rnd() * 300);
      await page.mouse.up();
    } else {
      await page.waitForTimeout(30 + rnd() * 200);
    }
  }
  return done;
}
