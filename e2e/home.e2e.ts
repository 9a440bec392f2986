/*
 * Checks the home list, the stamina counter and the pay gate against both the screen and the
 * record in localStorage. The cases run in order on the page that useGamePage supplies, and the
 * last one edits a record that must already be stored. Reloads are used to show that a value comes
 * back from storage.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  describeInBrowser,
  findNode,
  GATE,
  listAtRest,
  payAtGate,
  screenshot,
  tapListItem,
  titleToHome,
  useGamePage,
  waitGone,
  waitOpaque,
  waitShown,
} from "./browser";

const RECORD_KEY = "PokekKtkpw_ZLGR";
const COUNTER = "Canvas/MainView_List/header/Strength/value";

/**
 * Path and text travel as one array because waitForFunction hands a single argument to its
 * callback.
 */
const counterReads = (page: Page, text: string) =>
  page.waitForFunction(([p, t]) => window.__inspect!.find(p)?.text === t, [COUNTER, text] as const, { timeout: 10_000 });

/**
 * Relies on the locks being found in the order of the rows, so index 3 is the fourth model's lock.
 */
const lockShown = (page: Page, row: number) =>
  page.evaluate((r) => window.__inspect!.findAll("lock")[r].visible, row);

describeInBrowser("home", () => {
  const browser = useGamePage();

  it("shows 18 models and 10 stamina; a paid entry costs 1 and the record keeps it across a reload", async () => {
    const { page } = browser;
    await titleToHome(page);
    expect((await findNode(page, COUNTER)).text).toBe("10");
    expect(await lockShown(page, 0)).toBe(false);
    expect(await lockShown(page, 3)).toBe(true);
    await listAtRest(page);
    await screenshot(page, "home");

    await tapListItem(page, 0);
    await waitOpaque(page, GATE);
    await screenshot(page, "gate");
    await payAtGate(page);
    await counterReads(page, "9");
    // Looks at the stored record as well as the label, since the reload that follows depends on
    // the write having happened.
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY))!).strength).toBe(9);

    await page.reload();
    await titleToHome(page);
    await counterReads(page, "9");
  });

  it("unlocks a locked model by its video, stood in by a cover that takes every touch, without entering it", async () => {
    const { page } = browser;
    await page.reload();
    await titleToHome(page);
    await tapListItem(page, 3);
    await waitShown(page, "Canvas/VideoCover");
    expect((await findNode(page, "Canvas/VideoCover/text")).text).toBe("视频播放中");
    await screenshot(page, "video-cover");
    // a second tap lands on the cover: nothing opens, nothing is paid twice
    await tapListItem(page, 3);
    // Read while the cover is still up: the lock must not open before the video is over, which the
    // next wait then sees happen.
    expect(await lockShown(page, 3)).toBe(true);
    await page.waitForFunction(() => window.__inspect!.findAll("lock")[3].visible === false);
    await waitGone(page, "Canvas/VideoCover");
    const record = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY))!);
    expect(record.modelUnlockState[3]).toBe(0);
    // A gate that was never created makes findNode reject, and one that exists may be hidden; both
    // end up as false here.
    expect((await findNode(page, "Canvas/UseStrengthView").catch(() => null))?.visible ?? false).toBe(false);
  });

  it("with no stamina the gate offers the stamina popup", async () => {
    const { page } = browser;
    // Changes only the strength and keeps the rest of the record. With no record stored,
    // JSON.parse would yield null and the assignment would throw.
    await page.evaluate((k) => {
      const record = JSON.parse(localStorage.getItem(k)!);
      record.strength = 0;
      localStorage.setItem(k, JSON.stringify(record));
    }, RECORD_KEY);
    await page.reload();
    await titleToHome(page);
    // Confirms that the edited record was loaded before the gate is tried; otherwise a payment
    // could succeed and no popup would come.
    await counterReads(page, "0");
    await tapListItem(page, 1);
    await payAtGate(page);
    await waitShown(page, "Canvas/AddStrengthView/bg/panel/addBtn");
    await waitOpaque(page, "Canvas/AddStrengthView/bg");
    expect((await findNode(page, "Canvas/AddStrengthView/bg/panel/value")).text).toBe("+5");
    await screenshot(page, "popup");
    expect(browser.errors).toEqual([]);
  });
});
