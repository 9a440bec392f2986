/*
 * Wins the first level of the pin-pull screen, opened directly by its address, and goes home
 * through the offer. Pins are tapped in a fixed order, each followed by a wait long enough for
 * what the tap sets off, and the win is read both from the game state and from the result screen.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, screenshot, tapNode, useGamePage, waitFrames, waitShown, waitStill } from "./browser";

const LEVEL = "Canvas/PassView/levelArea/level_1";
/**
 * Each pair is a pin's node name and the milliseconds to let pass after its tap. The loop plays
 * them from top to bottom, so the order of the entries is the solution.
 */
const WIN_ORDER: [string, number][] = [
  ["line", 1800],
  ["startPoint", 4800],
  ["topPoint", 800],
  ["leftPoint", 600],
  ["rightPoint", 3500],
  ["secondPoint", 4500],
  ["lastPoint", 1500],
];

const state = (page: Page) => page.evaluate(() => (window.__inspect!.view("state") as { gameState: string }).gameState);

describeInBrowser("the pin-pull levels", () => {
  const browser = useGamePage("?open=PassView");

  it("opened from the launcher: level 1 won by real taps in its winning order, the result screen, home through the offer", async () => {
    const { page } = browser;
    await waitShown(page, `${LEVEL}/player`);
    await page.waitForTimeout(900);
    await screenshot(page, "pass-start");
    for (const [pin, wait] of WIN_ORDER) {
      // The pin must have come to rest first, since a tap goes to the place where the node was
      // found.
      await waitStill(page, `${LEVEL}/${pin}`);
      await tapNode(page, `${LEVEL}/${pin}`);
      // The wait is asked for in frames at 60 a second, not in clock time: 1800 ms become 108
      // frames, 600 ms become 36. A page that draws slowly is then not tapped too early.
      await waitFrames(page, Math.ceil((wait / 1000) * 60));
      if (pin === "rightPoint") await screenshot(page, "pass-stage2");
    }
    // the last pin's walk ends on its last frame; the tap itself may land a few frames after it was sent
    await expect.poll(() => state(page), { timeout: 10_000 }).toBe("Finsh");
    await waitShown(page, "Canvas/CommonResultView/win/backBtn");
    await page.waitForTimeout(600);
    expect((await findNode(page, "Canvas/CommonResultView/win")).visible).toBe(true);
    await screenshot(page, "pass-win");

    await tapNode(page, "Canvas/CommonResultView/win/backBtn");
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/PassView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
