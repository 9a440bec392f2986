import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 17;
const GATE_ENTER = "Canvas/UseStrengthView/bg/enterBtn";
const VIEW = "Canvas/HuaRongView/view";
const COUNT = `${VIEW}/counter/count`;

async function tapItem(page: Page, row: number): Promise<void> {
  const items = await page.evaluate(() => window.__inspect!.findAll("modelItem"));
  const { x, y, width, height } = items[row].rect;
  await page.mouse.click(x + width / 2, y + height / 2);
}

/** Presses on a node and drags it by (dx, dy) CSS pixels in small steps. */
async function dragNode(page: Page, path: string, dx: number, dy: number): Promise<void> {
  const { rect } = await findNode(page, path);
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

describeInBrowser("the sliding-block puzzle", () => {
  const browser = useGamePage();

  it("from home through the gate: a touch costs a step, and back home through the offer", async () => {
    const { page } = browser;
    await waitShown(page, "startBtn");
    await tapNode(page, "startBtn");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18);
    await page.waitForTimeout(2600); // the opening wave is over

    // the last row sits below the fold: scroll the list up first
    await page.mouse.move(270, 800);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(270, 800 - i * 50);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    // locked on a new record: outside the host its video unlocks it at once
    await tapItem(page, ROW);
    await page.waitForFunction((r) => window.__inspect!.findAll("modelItem")[r] && window.__inspect!.find(`${window.__inspect!.findAll("modelItem")[r].path}/lock`)?.visible === false, ROW);
    await tapItem(page, ROW);
    await waitShown(page, GATE_ENTER);
    await page.waitForTimeout(450);
    await tapNode(page, GATE_ENTER);
    await waitShown(page, `${VIEW}/board`);
    await page.waitForTimeout(1500);
    expect((await findNode(page, COUNT)).text).toContain("50");

    const pig = (await page.evaluate(() => window.__inspect!.findAll("pig")))[0].path;
    await dragNode(page, pig, 60, 0);
    await page.waitForTimeout(500);
    expect((await findNode(page, COUNT)).text).toContain("49");
    await screenshot(page, "huarong-play");

    await tapNode(page, `${VIEW}/backBtn`);
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/HuaRongView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
