/*
 * Wins the first level by letting tips name the cards, then checks the win panel and goes home
 * through the offer. Tips and card taps alternate, and each tapped card must show its face before
 * the next tip is asked for.
 */
import { expect, it } from "vitest";
import {
  describeInBrowser,
  findNode,
  listAtRest,
  enterPaidRow,
  screenshot,
  tapNode,
  titleToHome,
  useGamePage,
  waitGone,
  waitSettled,
  waitShown,
} from "./browser";

const ROW = 2;
const VIEW = "Canvas/WoDiView";
const CARDS = `${VIEW}/View/gameImage/gameView/level_0`;
const DOWN = `${VIEW}/down`;

describeInBrowser("the card deduction game", () => {
  const browser = useGamePage();

  it("through the gate: level 1 won with the three video tips, home through the offer", async () => {
    const { page } = browser;
    await titleToHome(page);
    await listAtRest(page);
    await enterPaidRow(page, ROW);
    await waitSettled(page, `${CARDS}/card_1`);
    await waitSettled(page, DOWN);
    await screenshot(page, "wodi-play");

    await tapNode(page, `${DOWN}/tipVideo`);
    await waitShown(page, `${DOWN}/unTipNode`);
    await waitGone(page, "Canvas/VideoCover");
    // The first tip was already taken through tipVideo, so card 1 skips the request; cards 2 and 3
    // get theirs from tipTimeNode.
    for (const card of [1, 2, 3]) {
      if (card > 1) {
        await tapNode(page, `${DOWN}/tipTimeNode`);
        await waitShown(page, `${DOWN}/unTipNode`);
      }
      await tapNode(page, `${CARDS}/card_${card}`);
      await waitShown(page, `${CARDS}/card_${card}/face`);
    }
    // the end panel rises from below the screen
    await page.waitForFunction((p) => {
      const r = window.__inspect!.find(p)?.rect;
      // The whole panel must be inside the window: at a height of 800, a panel 400 high with its
      // top at 500 ends at 900 and is still waited for.
      return !!r && r.y > 0 && r.y + r.height < window.innerHeight;
    }, `${VIEW}/endView/win`, { timeout: 10_000 });
    await waitSettled(page, `${VIEW}/endView/win/winBack`);
    expect((await findNode(page, `${VIEW}/endView/win/msg`)).text).toBe("恭喜过关！");
    expect((await findNode(page, `${VIEW}/top/failNode/slot_0/mark`)).active).toBe(false);
    await screenshot(page, "wodi-win");

    await tapNode(page, `${VIEW}/endView/win/winBack`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    // The view must still exist but be inactive; a missing node gives undefined and would not
    // satisfy this.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.active === false, VIEW, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  }, 90_000);
});
