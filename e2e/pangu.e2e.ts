/*
 * Plays the maze screen in a real browser, from the home list through the gate to a lost game and
 * home again. The runner's place on the page is read before and after each drag, so steering is
 * judged by what is drawn and not by game state. The steps lean on one another: the drags need the
 * runner visible, the loss comes from leaving the game alone afterwards, and the home button of
 * the fail screen leads through the offer.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, GATE, openModelRow, payAtGate, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 13;
const VIEW = "Canvas/PanGuView/view";
const FAIL_HOME = "Canvas/CommonResultView/fail/fail_backBtn";


const runnerAt = async (page: Page) => {
  const r = (await page.evaluate(() => window.__inspect!.findAll("player")))[0].rect;
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
};

describeInBrowser("the maze escape", () => {
  const browser = useGamePage();

  it("from the list through the gate: a drag steers the runner, the chaser catches it, home through the offer", async () => {
    const { page } = browser;
    await openModelRow(page, ROW, GATE);
    await payAtGate(page);
    await waitShown(page, `${VIEW}/gameArea`);
    // The second parameter is the argument for the page function; undefined holds its place so
    // that the timeout lands in the options.
    await page.waitForFunction(() => window.__inspect!.findAll("player")[0]?.visible === true, undefined, { timeout: 10_000 });
    await page.waitForTimeout(500);

    // a real drag: down near the runner, out to one side and held; each way in turn until one is open
    const before = await runnerAt(page);
    let moved = 0;
    for (const [dx, dy] of [[120, 0], [0, 120], [-120, 0], [0, -120]]) {
      const from = await runnerAt(page);
      await page.mouse.move(from.x, from.y + 4);
      await page.mouse.down();
      // Six moves of 20 px take the pointer 120 px out, and it then stays down for 400 ms so that
      // the drag is held over many frames.
      for (let i = 1; i <= 6; i++) await page.mouse.move(from.x + (dx * i) / 6, from.y + 4 + (dy * i) / 6);
      await page.waitForTimeout(400);
      await page.mouse.up();
      const now = await runnerAt(page);
      // Measured from the place before the first drag, so small shifts add up over the tries: 5 px
      // right and then 7 px down give about 8.6 and pass.
      moved = Math.hypot(now.x - before.x, now.y - before.y);
      if (moved > 8) break;
    }
    expect(moved).toBeGreaterThan(8);
    await page.waitForFunction(() => window.__inspect!.find("Canvas/PanGuView/view/gameArea")!.active && window.__inspect!.findAll("figure")[0]?.visible === true, undefined, { timeout: 6000 });
    await screenshot(page, "pangu-play");

    // left alone, the chaser walks up and catches the runner
    await waitShown(page, FAIL_HOME);
    await page.waitForTimeout(600);
    expect((await findNode(page, "Canvas/CommonResultView/fail")).visible).toBe(true);
    await screenshot(page, "pangu-fail");

    await tapNode(page, FAIL_HOME);
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    // A node that is gone gives undefined, not false, so this passes only with the view still in
    // the tree and inactive.
    await page.waitForFunction(() => window.__inspect!.find("Canvas/PanGuView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
