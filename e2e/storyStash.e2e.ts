import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { LEVEL_44, LEVEL_61 } from "../src/game/Scripts/Game/Story/clueData";
import { describeInBrowser, findNode, openGame, screenshot, tapNode, useGamePage, waitSettled, waitShown } from "./browser";

const HOST = "Canvas/LinearStoryView/view";
const LEVEL = `${HOST}/frame/gameImg/level_48`;
const RESULT = "Canvas/ResultView";

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

async function drag(page: Page, what: string, onto: string): Promise<void> {
  const a = await centre(page, what);
  const b = await centre(page, onto);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
  await page.mouse.up();
}

const countReads = (page: Page, text: string, timeout = 20_000) =>
  page.waitForFunction((t) => window.__inspect!.find("Canvas/LinearStoryView/view/top/countLable")?.text === t, text, { timeout });

/** Taps a stash and waits for its icon to land (the next find is refused until then). */
async function find(page: Page, path: string, count: string): Promise<void> {
  // a tap during the screen's fade-in is not taken: tap again until the count moves
  for (let tries = 0; ; tries++) {
    await tapNode(page, `${LEVEL}/${path}`);
    const moved = await countReads(page, count, 3000).then(() => true, () => false);
    if (moved) break;
    if (tries >= 3) throw new Error(`the count never read ${count} after tapping ${path}`);
  }
  await page.waitForFunction(() => !window.__inspect!.find("Canvas/LinearStoryView/view/moveImg")?.visible, null, { timeout: 10_000 });
  await page.waitForTimeout(150);
}

describeInBrowser("a stash-counter story level", () => {
  const browser = useGamePage();

  it("level 48 opens by the launcher at 0/881, is won by taps and drags, and home comes through the offer", async () => {
    const { page } = browser;
    await openGame(page, "?open=LinearStoryView&level=48");
    await waitSettled(page, `${LEVEL}/door`);
    await countReads(page, "0/881");
    await screenshot(page, "stash48-start");
    const steps: [string | null, string, string][] = [
      [null, "clickAnsGroup/clickAns_0", "7/881"],
      [null, "clickAnsGroup/clickAns_5", "12/881"],
      [null, "clickAnsGroup/clickAns_7", "62/881"],
      [null, "clickAnsGroup/clickAns_10", "112/881"],
      [null, "woman/clickAns_8", "113/881"],
      ["door", "door/open/clickAns_1", "118/881"],
      ["bed", "bed/open/clickAns_3", "119/881"],
      ["under", "under/open/clickAns_4", "120/881"],
      ["bx", "bx/open/clickAns_6", "140/881"],
    ];
    for (const [cover, stash, count] of steps) {
      if (cover) await tapNode(page, `${LEVEL}/${cover}`);
      await find(page, stash, count);
    }
    await screenshot(page, "stash48-found");
    await tapNode(page, `${LEVEL}/tablePaper`);
    await waitShown(page, `${LEVEL}/paper`);
    await find(page, "paper", "780/881");
    await drag(page, `${LEVEL}/hs`, `${LEVEL}/man`);
    await waitShown(page, `${LEVEL}/man/manDrink`);
    await find(page, "man/manDrink/clickAns_9", "781/881");
    await drag(page, `${LEVEL}/cz`, `${LEVEL}/qiang`);
    await waitShown(page, `${LEVEL}/qiang/open`);
    await find(page, "qiang/open/clickAns_11", "881/881");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "stash48-win");
    await tapNode(page, `${RESULT}/win/win_backBtn`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    expect(browser.errors).toEqual([]);
  }, 120_000);

  /** Taps a clue until its answer shows in the bubble (a tap in the screen's fade-in is not taken). */
  async function clue(page: Page, level: string, spot: string, talk: string): Promise<void> {
    for (let tries = 0; ; tries++) {
      await tapNode(page, `${level}/${spot}`);
      const shown = await page
        .waitForFunction((t) => window.__inspect!.find("Canvas/LinearStoryView/view/dialogTip/msg")?.text === t, talk, { timeout: 3000 })
        .then(() => true, () => false);
      if (shown) return;
      if (tries >= 3) throw new Error(`${spot} never answered`);
    }
  }

  it("level 61 is played to its win by real taps; level 44 brings its second stranger", async () => {
    const { page } = browser;
    const L61 = `${HOST}/frame/gameImg/level_61`;
    await openGame(page, "?open=LinearStoryView&level=61");
    await waitSettled(page, `${L61}/hair`);
    await page.waitForTimeout(600);
    await tapNode(page, `${L61}/hair`);
    await tapNode(page, `${L61}/wall`);
    for (const [i, r] of LEVEL_61.records.entries()) await clue(page, L61, `clickGroup/spot${i}`, r.talk);
    await screenshot(page, "story61-found");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);

    const L44 = `${HOST}/frame/gameImg/level_44`;
    await openGame(page, "?open=LinearStoryView&level=44");
    await waitSettled(page, `${L44}/man`);
    await page.waitForTimeout(3200);
    for (const i of [0, 1, 2, 3, 4]) await clue(page, L44, `man/clickGroup/spot${i}`, LEVEL_44.records[i].talk);
    await waitShown(page, `${L44}/woman`);
    await clue(page, L44, "woman/clickGroup/spot5", LEVEL_44.records[5].talk);
    await screenshot(page, "story44-second");
    expect(browser.errors).toEqual([]);
  }, 120_000);
});
