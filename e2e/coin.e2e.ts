/*
 * Enters the coin game through its paid row, waits out two deals, moves one run between boxes by
 * taps and goes home through the offer. Progress is judged by counting the coins that rest in the
 * boxes, read from the page's node tree. A move is found by trial, so the test needs no knowledge
 * of which coins were dealt.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { TreeInfo } from "../src/dev/inspect";
import {
  describeInBrowser,
  findNode,
  enterPaidRow,
  screenshot,
  tapNode,
  titleToHome,
  useGamePage,
  waitOpaque,
  waitSettled,
  waitShown,
} from "./browser";

const ROW = 7;
const VIEW = "Canvas/CoinView/view";
const BOXES = `${VIEW}/board/gameBoxGroup`;
const OPEN_BOXES = [0, 1, 2, 3, 4];

/** Coins resting in each box (lifted and flying coins are elsewhere). */
async function resting(page: Page): Promise<number[]> {
  const tree = await page.evaluate(() => window.__inspect!.tree());
  let node: TreeInfo | undefined = tree!;
  // A name that is not found leaves node undefined for the rest of the walk, and the next line
  // then throws instead of reporting empty boxes.
  for (const part of BOXES.split("/")) node = node?.children.find((c) => c.name === part);
  // Counts come in child order while tapBox goes by name, so box0, box1 and so on must stand in
  // that order.
  return node!.children.map((box) => box.children.find((c) => c.name === "coinList")!.children.length);
}

const coinsResting = async (page: Page) => (await resting(page)).reduce((a, b) => a + b, 0);

const tapBox = (page: Page, i: number) => tapNode(page, `${BOXES}/box${i}`);

/** Lifts a run and tries the other open boxes until one takes it; true when a move landed. */
async function moveSomeRun(page: Page): Promise<boolean> {
  for (const from of OPEN_BOXES) {
    if ((await resting(page))[from] === 0) continue;
    await tapBox(page, from);
    for (const to of OPEN_BOXES.filter((b) => b !== from)) {
      const before = (await resting(page))[to];
      await tapBox(page, to);
      await page.waitForTimeout(1300);
      if ((await resting(page))[to] > before) return true;
    }
    // No box took the run, so a second tap on its source puts it down before another box is tried.
    await tapBox(page, from);
    await page.waitForTimeout(300);
  }
  return false;
}

describeInBrowser("the coin game", () => {
  const browser = useGamePage();

  it("from home through the gate: deal, move a run by taps, and back home through the offer", async () => {
    const { page } = browser;
    await titleToHome(page);

    // locked on a new record: its video unlocks it
    await enterPaidRow(page, ROW);
    await waitShown(page, `${VIEW}/board`);
    await expect.poll(() => coinsResting(page), { timeout: 10_000 }).toBe(8);
    // the deal is over when the send button is lit again
    await waitOpaque(page, `${VIEW}/btnsGroup/sendBtn`);

    await tapNode(page, `${VIEW}/btnsGroup/sendBtn`);
    // Works out as 8 + floor(42 / 3) = 22 coins at rest after the send.
    const dealt = 8 + Math.floor((50 - 8) / 3);
    await expect.poll(() => coinsResting(page), { timeout: 10_000 }).toBe(dealt);
    await waitOpaque(page, `${VIEW}/btnsGroup/sendBtn`);

    expect(await moveSomeRun(page)).toBe(true);
    // A move must neither add nor lose coins; a total of 22 also shows that none is still lifted
    // or flying.
    expect(await coinsResting(page)).toBe(dealt);
    await page.waitForTimeout(400);
    await screenshot(page, "coin");

    await tapNode(page, `${VIEW}/top/backBtn`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/CoinView")?.active === false, undefined, { timeout: 5000 });
    expect((await findNode(page, "Canvas/MainView_List")).visible).toBe(true);
    expect(browser.errors).toEqual([]);
  });
});
