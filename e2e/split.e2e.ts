/*
 * Plays the slicing game with long mouse presses, from the list through the paid gate to the
 * ranking. The fruit count is the measure: it starts at 1, climbs during a press and has to be
 * back at 1 after a restart from the pause panel. Only then is a whole run held through to the
 * result.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, GATE, openModelRow, payAtGate, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 6;
const VIEW = "Canvas/SplitView";
const COUNT = `${VIEW}/countPlate/fruitCount`;


/** Holds a real press on the board for ms. */
async function hold(page: Page, ms: number): Promise<void> {
  // The pointer stays still between down and up, so only the length of the press matters.
  const { rect } = await findNode(page, `${VIEW}/splitArea`);
  await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describeInBrowser("the slicing game", () => {
  const browser = useGamePage();

  it("from the list through the gate: a held press slices, pause and restart, a whole run ranks, home through the offer", async () => {
    const { page } = browser;
    await openModelRow(page, ROW, GATE);
    await payAtGate(page);
    await waitShown(page, `${VIEW}/startLable`);
    await page.waitForTimeout(1500);
    expect((await findNode(page, COUNT)).text).toBe("1");
    await screenshot(page, "split-ready");

    await tapNode(page, `${VIEW}/startLable`);
    await hold(page, 3000);
    // Text that is not a number becomes NaN, which fails the comparison below as well.
    const count = Number((await findNode(page, COUNT)).text);
    expect(count).toBeGreaterThan(50);
    await screenshot(page, "split-cut");

    await tapNode(page, `${VIEW}/stopBtn`);
    await waitShown(page, `${VIEW}/stopView/panel/stop_restartBtn`);
    await screenshot(page, "split-pause");
    await tapNode(page, `${VIEW}/stopView/panel/stop_restartBtn`);
    await waitShown(page, `${VIEW}/startLable`);
    expect((await findNode(page, COUNT)).text).toBe("1");

    await tapNode(page, `${VIEW}/startLable`);
    // One press covers the whole run; the result panel is then awaited with no further tap.
    await hold(page, 20500);
    await waitShown(page, `${VIEW}/resultView/panel/rankNodes`);
    // The path is written out in full because the callback runs in the page, where VIEW does not
    // exist.
    const rows = await page.evaluate(() =>
      [1, 2, 3, 4, 5, 6, 7].map((i) => window.__inspect!.find(`Canvas/SplitView/resultView/panel/rankNodes/rank_${i}/name`)?.text),
    );
    // The text means "me": the player has to hold exactly one of the seven rows.
    expect(rows.filter((t) => t === "我")).toHaveLength(1);
    // A missing row gives undefined and fails here, as does an empty name.
    expect(rows.every((t) => t && t.length >= 1)).toBe(true);
    await screenshot(page, "split-result");

    await tapNode(page, `${VIEW}/resultView/panel/result_backBtn`);
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/SplitView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
