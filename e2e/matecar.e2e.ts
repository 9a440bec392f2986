/*
 * Wins level 1 of the passengers-to-cars game by tapping passengers in groups of one colour. After
 * each group of three the remaining count must drop before the next group goes. The case then
 * moves on to level 2 and returns to the list, checking that no offer appears on the way.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, GATE, openModelRow, payAtGate, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 9;
const VIEW = "Canvas/MateCarView";
const COUNT = `${VIEW}/topBar/counter/countLable`;
const NEXT = "Canvas/ContainerResultView/view/win/nextBtn";

// Level 1's passengers by cell, one car's colour at a time: 黄, 蓝, 绿, 粉.
const IN_ORDER: [number, number][][] = [
  [[0, 4], [2, 4], [4, 4]],
  [[1, 4], [0, 5], [4, 5]],
  [[5, 4], [1, 5], [2, 5]],
  [[3, 4], [3, 5], [5, 5]],
];


const count = async (page: Page) => (await findNode(page, COUNT)).text;

/** Taps the passenger standing on a cell of the queue. */
const tapCell = (page: Page, column: number, row: number) => tapNode(page, `${VIEW}/posParent/cell${6 * row + column}`);

describeInBrowser("the passengers-to-cars game", () => {
  const browser = useGamePage();

  it("from the list through the gate: level 1 won by taps in colour order, level 2 next, back straight home", async () => {
    const { page } = browser;
    await openModelRow(page, ROW, GATE);
    await payAtGate(page);
    await waitShown(page, `${VIEW}/carParent`);
    await page.waitForTimeout(1500);
    expect(await count(page)).toBe("剩余：12");
    await screenshot(page, "matecar-level1");

    // Follows the expected count through 12, 9, 6, 3 and 0, one step of three per group.
    let left = 12;
    for (const group of IN_ORDER) {
      // Each pair is column then row, and cells are numbered row by row, six to a row: [0, 4] taps
      // cell24 and [4, 5] taps cell34.
      for (const [c, r] of group) {
        await tapCell(page, c, r);
        await page.waitForTimeout(120);
      }
      // True only for the first group, since left is lowered just below; the pause catches the
      // passengers on their way.
      if (left === 12) {
        await page.waitForTimeout(2300);
        await screenshot(page, "matecar-level1-walk");
      }
      left -= 3;
      await page.waitForFunction(([path, text]) => window.__inspect!.find(path)?.text === text, [COUNT, `剩余：${left}`] as const, {
        timeout: 15_000,
      });
      if (left === 6) await screenshot(page, "matecar-level1-play");
      // the full car drives off and the next one is at the spot before the next three go
      await page.waitForTimeout(2800);
    }
    await waitShown(page, NEXT);
    await page.waitForTimeout(600);
    await screenshot(page, "matecar-win");
    await tapNode(page, NEXT);
    // The new count shows that level 2 has replaced the finished board, where the count had
    // reached 0.
    await page.waitForFunction((path) => window.__inspect!.find(path)?.text === "剩余：108", COUNT, { timeout: 10_000 });
    await page.waitForTimeout(1200);
    await screenshot(page, "matecar-level2");

    await tapNode(page, `${VIEW}/topBar/backBtn`);
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction((p) => window.__inspect!.find(p)?.active === false, VIEW, { timeout: 5000 });
    // An offer view that does not exist and one that is hidden both count as not shown.
    expect((await page.evaluate(() => window.__inspect!.find("Canvas/VideoLockView")))?.visible ?? false).toBe(false);
    expect(browser.errors).toEqual([]);
  });
});
