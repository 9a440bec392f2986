/*
 * Tries the opening turns of levels 104, 99 and 105 with taps and drags. Each move sets off a
 * scene that hides or replaces nodes, and the tests follow it by waiting for those changes in
 * order. Where the same buttons come back for another round, their leaving is awaited first.
 */
import { expect, it } from "vitest";
import { describeInBrowser, drag, screenshot, tapNode, useGamePage, waitGone, waitSettled, waitShown } from "./browser";
import { HOST, levelPath, openLevel } from "./storyBrowser";

describeInBrowser("the photo, river and guessing story levels", () => {
  const browser = useGamePage();

  it("level 104: a girl dragged onto the tree carries it over the river to school", async () => {
    const { page } = browser;
    const level = levelPath(104);
    await openLevel(page, 104);
    await waitSettled(page, `${level}/tree`);
    await page.waitForTimeout(500);
    await screenshot(page, "river104-start");
    await drag(page, `${level}/girlGroup/girl0`, `${level}/tree`);
    // The crossing is followed by its marks: the standing tree goes, `putdown` appears, the girl
    // leaves the group, and `putdown` goes last.
    await waitGone(page, `${level}/tree`);
    await waitShown(page, `${level}/putdown`);
    await screenshot(page, "river104-tree");
    await waitGone(page, `${level}/girlGroup/girl0`);
    await waitGone(page, `${level}/putdown`);
    expect(browser.errors).toEqual([]);
  });

  it("level 99: the camera view framed by the pad, then the park with the bag's props", async () => {
    const { page } = browser;
    const level = levelPath(99);
    await openLevel(page, 99);
    await waitSettled(page, `${level}/dirGroup/sureBtn`);
    await screenshot(page, "photo99-start");
    // The view needs two steps right and three down before `sureBtn` is tapped. The short pause
    // keeps the taps apart.
    for (const dir of ["right", "right", "bottom", "bottom", "bottom"]) {
      await tapNode(page, `${level}/dirGroup/${dir}`);
      await page.waitForTimeout(150);
    }
    await screenshot(page, "photo99-framed");
    await tapNode(page, `${level}/dirGroup/sureBtn`);
    await waitSettled(page, `${level}/top/topBtns/sitBtn`);
    await tapNode(page, `${level}/top/topBtns/sitBtn`);
    await waitShown(page, `${level}/scene_2/bag`);
    // The scene change has to be over before the bag is tapped.
    await waitGone(page, `${HOST}/translateImg`);
    // Three taps, 0.7 s apart, one after another on the same bag.
    for (let i = 0; i < 3; i++) {
      await tapNode(page, `${level}/scene_2/bag`);
      await page.waitForTimeout(700);
    }
    await screenshot(page, "photo99-park");
    expect(browser.errors).toEqual([]);
  });

  it("level 105: the hands, then the screen she holds up", async () => {
    const { page } = browser;
    const level = levelPath(105);
    await openLevel(page, 105);
    await waitSettled(page, `${level}/btns/rightBtn`);
    await screenshot(page, "guess105-choice");
    // Two rounds are answered with the right button. Waiting for `btns` to go stops the next round
    // from finding the old buttons still settled and tapping them again.
    for (let i = 0; i < 2; i++) {
      await waitSettled(page, `${level}/btns/rightBtn`);
      await tapNode(page, `${level}/btns/rightBtn`);
      await waitGone(page, `${level}/btns`);
    }
    // The buttons settling a third time shows that both answers were taken.
    await waitSettled(page, `${level}/btns/leftBtn`);
    await waitShown(page, `${level}/bz`);
    await screenshot(page, "guess105-screen");
    expect(browser.errors).toEqual([]);
  });
});
