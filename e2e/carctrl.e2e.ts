/*
 * Plays one continuous session of the car ring: unlocks its list row by video, wins stage 1 by
 * tapping both cars, pauses stage 2, goes home through the offer and enters again. Each step
 * starts on the screen the step before it left, so their order matters. The page errors gathered
 * on the way must be empty at the end.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  describeInBrowser,
  findNode,
  enterPaidRow,
  listAtRest,
  screenshot,
  tapNode,
  titleToHome,
  unlockByVideo,
  useGamePage,
  waitGone,
  waitSettled,
  waitShown,
} from "./browser";

const ROW = 5;
const VIEW = "Canvas/CarCtrlView";
const RESULT = "Canvas/CarCtrlResultView";
const SIGN_CLOSE = "Canvas/SignView/bg/closeBtn";
const cars = (stage: number) => `${VIEW}/Stage/Stage${stage}/touchAera`;

/** Clicks two nodes one right after the other, from where the page shows them now. */
async function tapBoth(page: Page, a: string, b: string): Promise<void> {
  // Both rects are read before the first click, so no page lookup delays the second one. The two
  // nodes must therefore already be at rest.
  const [ra, rb] = [(await findNode(page, a)).rect, (await findNode(page, b)).rect];
  await page.mouse.click(ra.x + ra.width / 2, ra.y + ra.height / 2);
  await page.mouse.click(rb.x + rb.width / 2, rb.y + rb.height / 2);
}

async function enter(page: Page): Promise<void> {
  await enterPaidRow(page, ROW);
  await waitSettled(page, `${VIEW}/stopBtn`);
}

describeInBrowser("the car ring", () => {
  const browser = useGamePage();

  it("stage 1 won by tapping both cars, the next stage, pause and back home; a second entry is at stage 1", async () => {
    const { page } = browser;
    await titleToHome(page);
    await listAtRest(page);
    await unlockByVideo(page, ROW);
    await enter(page);
    expect((await findNode(page, `${VIEW}/hint/msg`)).text).toBe("点击启动所有车子");
    await screenshot(page, "carctrl-stage1");

    await tapBoth(page, `${cars(1)}/green`, `${cars(1)}/red`);
    // This pause serves the screenshot of the ride; the win itself is awaited through its button
    // below.
    await page.waitForTimeout(2500);
    await screenshot(page, "carctrl-riding");
    await waitSettled(page, `${RESULT}/win/win_nextBtn`);
    expect((await findNode(page, `${RESULT}/win/ribbon/title`)).text).toBe("通关成功");
    await screenshot(page, "carctrl-win");

    await tapNode(page, `${RESULT}/win/win_nextBtn`);
    await waitShown(page, `${cars(2)}/blue`);
    await screenshot(page, "carctrl-stage2");
    await tapNode(page, `${VIEW}/stopBtn`);
    await waitShown(page, `${VIEW}/stopView`);
    await screenshot(page, "carctrl-pause");
    await tapNode(page, `${VIEW}/stopView/bg/stop_backBtn`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    // Null means the node has left the tree; a view that was merely hidden would still be found
    // and fail here.
    expect(await page.evaluate((p) => window.__inspect!.find(p), VIEW)).toBeNull();
    // back on the list, the day's sign-in comes first
    await waitSettled(page, SIGN_CLOSE);
    await tapNode(page, SIGN_CLOSE);
    await waitGone(page, "Canvas/SignView");
    await enter(page);
    await waitShown(page, `${cars(1)}/green`);
    // Stage 2's cars must be absent as well, so the progress of the first entry has not carried
    // over.
    expect(await page.evaluate((p) => window.__inspect!.find(p), cars(2))).toBeNull();
    expect(browser.errors).toEqual([]);
  });
});
