import { afterAll, beforeAll, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ModelItemData } from "../src/game/Scripts/Data/GameData";
import {
  collectConsoleErrors,
  describeInBrowser,
  GATE,
  type Launched,
  launchChromium,
  openGame,
  payAtGate,
  randomInput,
  screenshot,
  seededRandom,
  titleToHome,
  waitShown,
} from "./browser";

const RECORD_KEY = "PokekKtkpw_ZLGR";
const SEED = 20261228;
const HOME_ACTIONS = 2000;
const MODEL_ACTIONS = 300;
/**
 * Browsers side by side: each input event waits for the page's next frame, so one page alone would
 * take minutes. Home's actions are shared by two, the models by four.
 */
const HOME_LANES = 2;
const MODEL_LANES = 4;

/** A record with stamina to spare and every model open, so each row enters on its first tap. */
async function storeOpenRecord(page: Page): Promise<void> {
  if (!page.url().startsWith("http")) await openGame(page);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD_KEY, { timeout: 20_000 });
  await page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key)!) as { strength: number; modelUnlockState: number[] };
    record.strength = 999;
    record.modelUnlockState = record.modelUnlockState.map(() => 0);
    localStorage.setItem(key, JSON.stringify(record));
  }, RECORD_KEY);
}

/** Brings list row k into view (dragging the list up when it sits below the fold) and taps it until `opened` shows. */
async function enterRow(page: Page, row: number, opened: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const r = (await page.evaluate(() => window.__inspect!.findAll("modelItem")))[row].rect;
    if (r.y < 120 || r.y + r.height > 900) {
      await page.mouse.move(270, 800);
      await page.mouse.down();
      for (let k = 1; k <= 6; k++) await page.mouse.move(270, 800 - k * 100);
      await page.mouse.up();
      await page.waitForTimeout(1000);
      continue;
    }
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    const ok = await page
      .waitForFunction((p) => window.__inspect!.find(p)?.visible === true, opened, { timeout: 2000 })
      .then(() => true, () => false);
    if (ok) return;
  }
  throw new Error(`row ${row} never opened ${opened}`);
}

/** Home on a new record: the title's start, then seeded input. */
async function monkeyHome(page: Page, lane: number): Promise<void> {
  await openGame(page);
  await titleToHome(page);
  await randomInput(page, seededRandom(SEED - lane), HOME_ACTIONS / HOME_LANES);
  await page.waitForTimeout(300);
  await screenshot(page, `monkey-home-${lane}`);
}

/** A model entered from the list (through the gate when it is paid), then seeded input on it. */
/** Names the step a wait timed out in. */
const step = <T>(name: string, p: Promise<T>): Promise<T> =>
  p.catch((err: unknown) => {
    throw new Error(`${name}: ${err instanceof Error ? err.message.split("\n")[0] : String(err)}`);
  });

async function monkeyModel(page: Page, row: number): Promise<void> {
  await playModel(page, row).catch(async (err: unknown) => {
    await screenshot(page, `monkey-${row}-stopped`);
    throw err;
  });
}

async function playModel(page: Page, row: number): Promise<void> {
  const { enterView, isUseStrength } = ModelItemData[row];
  await step("storing the record", storeOpenRecord(page));
  await step("loading", openGame(page));
  await step("title to home", titleToHome(page));
  await step("entering the row", enterRow(page, row, isUseStrength ? GATE : `Canvas/${enterView}`));
  if (isUseStrength) await step("paying at the gate", payAtGate(page));
  await step("the screen showing", waitShown(page, `Canvas/${enterView}`));
  await randomInput(page, seededRandom(SEED + row + 1), MODEL_ACTIONS);
  await page.waitForTimeout(300);
  await screenshot(page, `monkey-${row}-${enterView}`);
}

describeInBrowser("the browser monkey", () => {
  let lanes: Launched[] = [];
  let errors: string[][] = [];
  beforeAll(async () => {
    lanes = await Promise.all(Array.from({ length: HOME_LANES + MODEL_LANES }, () => launchChromium({ width: 540, height: 960, deviceScaleFactor: 1 })));
    errors = lanes.map((l) => collectConsoleErrors(l.page));
  });
  afterAll(async () => {
    await Promise.all(lanes.map((l) => l.close()));
  });

  it(`plays home (${HOME_ACTIONS} actions) and each model entered from the list (${MODEL_ACTIONS} each), seeded, with no page or console error`, async () => {
    // what went wrong, by where: home, or the model's row and screen
    const found: Record<string, string[]> = {};
    const run = async (lane: number, where: string, fn: () => Promise<void>) => {
      const before = errors[lane].length;
      const t0 = performance.now();
      await fn().catch((err: unknown) => errors[lane].push(`the monkey stopped: ${err instanceof Error ? err.message : String(err)}`));
      found[where] = errors[lane].slice(before);
      console.info(`monkey ${where}: ${((performance.now() - t0) / 1000).toFixed(1)} s${found[where].map((e) => `\n  ${e}`).join("")}`);
    };
    const home = Array.from({ length: HOME_LANES }, (_, k) => run(k, `home ${k}`, () => monkeyHome(lanes[k].page, k)));
    const models = Array.from({ length: MODEL_LANES }, async (_, k) => {
      const lane = HOME_LANES + k;
      for (let row = k; row < ModelItemData.length; row += MODEL_LANES) {
        await run(lane, `row ${row} ${ModelItemData[row].enterView}`, () => monkeyModel(lanes[lane].page, row));
      }
    });
    await Promise.all([...home, ...models]);
    const wanted = Object.fromEntries(Object.keys(found).map((k) => [k, []]));
    expect(Object.keys(found)).toHaveLength(ModelItemData.length + HOME_LANES);
    expect(found).toEqual(wanted);
  }, 300_000);
});
