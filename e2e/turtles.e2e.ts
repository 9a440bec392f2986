/*
 * Plays one visit to the turtles game in a browser, from the title through the paid row, the
 * chooser and the wish to one or two deals, then leaves by the pause panel. The steps share one
 * page and build on each other, so the waits before the taps keep their order meaningful. State is
 * read through window.__inspect.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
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

const GAME = "Canvas/TurtlesColideView";
const TURTLE_ROW = 4;

/** The deal button is shown uncovered (the player may deal), or the bags ran out and the offer is up. */
const settled = (page: Page) =>
  page.waitForFunction(
    (game) => {
      const btn = window.__inspect!.find(`${game}/startbtn`);
      // A missing cover gives undefined, which is not false, so the button counts as ready only
      // once its cover exists and is hidden.
      const ready = !!btn && btn.rect.width > 0 && window.__inspect!.find(`${game}/startbtn/cover`)?.visible === false;
      // The offer must end the wait too: with it up the button may stay covered, and the wait
      // would run into its timeout.
      return ready || window.__inspect!.find(`${game}/SupOrdersView`)?.visible === true;
    },
    GAME,
    { timeout: 30_000 },
  );

const offerUp = (page: Page) => page.evaluate((g) => window.__inspect!.find(`${g}/SupOrdersView`) !== null, GAME);

describeInBrowser("turtles", () => {
  const browser = useGamePage();

  it("opens from home behind the gate, deals a few bags and goes home by closing itself", async () => {
    const { page } = browser;
    await titleToHome(page);

    // locked on a new record: its video unlocks it
    await enterPaidRow(page, TURTLE_ROW);

    await waitSettled(page, `${GAME}/SelectOrdersView/Freebtn`);
    await waitOpaque(page, `${GAME}/SelectOrdersView`);
    await screenshot(page, "turtles-chooser");
    await tapNode(page, `${GAME}/SelectOrdersView/Freebtn`);
    // This is also the baseline for the check after the deal, which expects the label to have left
    // "9".
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "9", `${GAME}/top/bagsPlate/UseNumberLabel`, { timeout: 5000 });

    await waitShown(page, `${GAME}/LuckyColorView/Right`);
    await tapNode(page, `${GAME}/LuckyColorView/allColor/colour3`);
    await page.waitForTimeout(300);
    await screenshot(page, "turtles-wish");
    await tapNode(page, `${GAME}/LuckyColorView/Right`);

    await settled(page);
    await tapNode(page, `${GAME}/startbtn`);
    await page.waitForTimeout(3300);
    await screenshot(page, "turtles");
    expect((await findNode(page, `${GAME}/top/bagsPlate/UseNumberLabel`)).text).not.toBe("9");

    // a second deal when the first one paid bags
    await settled(page);
    if (!(await offerUp(page))) {
      await tapNode(page, `${GAME}/startbtn`);
      await page.waitForTimeout(1500);
    }

    await tapNode(page, `${GAME}/stopBtn`);
    await waitShown(page, `${GAME}/stopView/panel/stop_backBtn`);
    await screenshot(page, "turtles-pause");
    await tapNode(page, `${GAME}/stopView/panel/stop_backBtn`);
    await waitShown(page, "Canvas/MainView_List");
    // find also answers for hidden nodes, so null means the view has left the tree, not merely
    // been switched off.
    expect(await page.evaluate((g) => window.__inspect!.find(g), GAME)).toBeNull();
    expect(await page.evaluate(() => window.__inspect!.find("Canvas/VideoLockView")?.visible ?? false)).toBe(false);
    expect(browser.errors).toEqual([]);
  });
});
