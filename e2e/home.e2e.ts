import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const RECORD_KEY = "PokekKtkpw_ZLGR";
const COUNTER = "Canvas/MainView_List/header/Strength/value";
const GATE_ENTER = "Canvas/UseStrengthView/bg/enterBtn";

const counterReads = (page: Page, text: string) =>
  page.waitForFunction(([p, t]) => window.__inspect!.find(p)?.text === t, [COUNTER, text] as const, { timeout: 10_000 });

/** From a fresh page load: the title, then home. */
async function goHome(page: Page): Promise<void> {
  await waitShown(page, "startBtn");
  await tapNode(page, "startBtn");
  await waitShown(page, "Canvas/MainView_List");
  await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18);
}

async function tapItem(page: Page, row: number): Promise<void> {
  const items = await page.evaluate(() => window.__inspect!.findAll("modelItem"));
  const { x, y, width, height } = items[row].rect;
  await page.mouse.click(x + width / 2, y + height / 2);
}

const lockShown = (page: Page, row: number) =>
  page.evaluate((r) => window.__inspect!.findAll("lock")[r].visible, row);

describeInBrowser("home", () => {
  const browser = useGamePage();

  it("shows 18 models and 10 stamina; a paid entry costs 1 and the record keeps it across a reload", async () => {
    const { page } = browser;
    await goHome(page);
    expect((await findNode(page, COUNTER)).text).toBe("10");
    expect(await lockShown(page, 0)).toBe(false);
    expect(await lockShown(page, 3)).toBe(true);
    await page.waitForTimeout(2600); // the opening pulse has run through
    await screenshot(page, "home");

    await tapItem(page, 0);
    await waitShown(page, GATE_ENTER);
    await page.waitForTimeout(500);
    await screenshot(page, "gate");
    await tapNode(page, GATE_ENTER);
    await counterReads(page, "9");
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY))!).strength).toBe(9);

    await page.reload();
    await goHome(page);
    await counterReads(page, "9");
  });

  it("unlocks a locked model by its video, without entering it", async () => {
    const { page } = browser;
    await page.reload();
    await goHome(page);
    await tapItem(page, 3);
    await page.waitForFunction(() => window.__inspect!.findAll("lock")[3].visible === false);
    const record = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY))!);
    expect(record.modelUnlockState[3]).toBe(0);
    expect((await findNode(page, "Canvas/UseStrengthView").catch(() => null))?.visible ?? false).toBe(false);
  });

  it("with no stamina the gate offers the stamina popup", async () => {
    const { page } = browser;
    await page.evaluate((k) => {
      const record = JSON.parse(localStorage.getItem(k)!);
      record.strength = 0;
      localStorage.setItem(k, JSON.stringify(record));
    }, RECORD_KEY);
    await page.reload();
    await goHome(page);
    await counterReads(page, "0");
    await tapItem(page, 1);
    await waitShown(page, GATE_ENTER);
    await tapNode(page, GATE_ENTER);
    await waitShown(page, "Canvas/AddStrengthView/bg/panel/addBtn");
    await page.waitForTimeout(600);
    expect((await findNode(page, "Canvas/AddStrengthView/bg/panel/value")).text).toBe("+5");
    await screenshot(page, "popup");
    expect(browser.errors).toEqual([]);
  });
});
