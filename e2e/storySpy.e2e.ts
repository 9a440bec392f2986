/*
 * Rides level 107 to its win and plays the first moves of levels 100 and 108. Level 107 is checked
 * through its speed label, which must read an exact running total after each drop. In the other
 * two, a move is confirmed by the node it reveals. Drags that an introduction or a refusal may
 * still block are repeated until their effect shows.
 */
import { expect, it } from "vitest";
import { describeInBrowser, drag, findNode, homeThroughOffer, reads, retryUntil, screenshot, tapNode, useGamePage, waitSettled, waitShown } from "./browser";
import { HOST, levelPath, openLevel, RESULT } from "./storyBrowser";

describeInBrowser("the spy, bike and eating story levels", () => {
  const browser = useGamePage();

  it("level 107 is ridden to 420 by real drags, and home comes through the offer", async () => {
    const { page } = browser;
    const L = levelPath(107);
    const SPEED = `${L}/speed/label`;
    await openLevel(page, 107);
    await waitShown(page, `${L}/man`);
    // The starting speed is checked first, because every later figure builds on it; the wig then
    // lifts 10 to 20.
    await reads(page, SPEED, "10Km/h");
    await screenshot(page, "spy107-intro");
    // the drags open when the introduction ends: try the wig until it counts
    await retryUntil(() => drag(page, `${L}/clothes/toufa`, `${L}/basket`), () => reads(page, SPEED, "20Km/h", 1500), 12, "the wig never counted");
    // Each row holds the thing dragged, where it is dropped and the total the label then reads.
    // The totals depend on this order: trousers take 20 to 120, shoes add 50 for 170, and so on up
    // to 370. Only `oil` goes onto the man instead of the basket.
    const drops: [string, string, string][] = [
      ["clothes/kuzi", "basket", "120Km/h"],
      ["clothes/xiezi", "basket", "170Km/h"],
      ["clothes/yifu", "basket", "215Km/h"],
      ["bu", "basket", "240Km/h"],
      ["box", "basket", "270Km/h"],
      ["gold", "basket", "320Km/h"],
      ["oil", "man", "370Km/h"],
    ];
    for (const [what, onto, speed] of drops) {
      await drag(page, `${L}/${what}`, `${L}/${onto}`);
      // The new total is awaited before the next drag, so a drop that does not count is caught at
      // its own row.
      await reads(page, SPEED, speed);
    }
    await screenshot(page, "spy107-stripped");
    // The last 50 come from dragging the woman onto the man, and 420 is followed by the win.
    await drag(page, `${L}/womanNode`, `${L}/man`);
    await reads(page, SPEED, "420Km/h");
    await screenshot(page, "spy107-420");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    expect((await findNode(page, `${RESULT}/win/ribbon/title`)).text).toBe("通关成功");
    await screenshot(page, "spy107-win");
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("level 100 opens on its stage", async () => {
    const { page } = browser;
    const L = levelPath(100);
    await openLevel(page, 100);
    await waitSettled(page, `${L}/sureBtn`);
    await page.waitForTimeout(800);
    await screenshot(page, "spy100-start");
    // A pick alone reveals nothing here: `sureBtn` confirms it, and then the cover's `open` node
    // is expected.
    await tapNode(page, `${L}/girlBtn/area0`);
    await page.waitForTimeout(400);
    await screenshot(page, "spy100-picked");
    await tapNode(page, `${L}/sureBtn`);
    await waitShown(page, `${L}/boxOutSideGroup/cover0/open`);
    await page.waitForTimeout(400);
    await screenshot(page, "spy100-revealed");
    // the next turn comes 3 s after a right pick
    await waitShown(page, `${L}/boxOutSideGroup/cover0/red`);
    expect((await findNode(page, `${L}/ansGroup/round/turn1`)).visible).toBe(true);
    expect(browser.errors).toEqual([]);
  });

  it("level 108 opens with its clock running, and the first dish is eaten after its condiment", async () => {
    const { page } = browser;
    const L = levelPath(108);
    await openLevel(page, 108);
    await waitShown(page, `${L}/propGroup/dish0`);
    // The speech bubble is the refusal of the dish, which comes before the condiment can count.
    await waitShown(page, `${HOST}/dialogTip`);
    await screenshot(page, "spy108-refused");
    // the condiment counts once the refusal is over: drag until the toppings show
    await retryUntil(
      () => drag(page, `${L}/furu`, `${L}/propGroup/dish0`),
      () => page.waitForFunction((p) => window.__inspect!.find(p)?.visible === true, `${L}/propGroup/dish0/bite2/topping`, { timeout: 1500 }),
      8,
      "the condiment never counted",
    );
    await screenshot(page, "spy108-topped");
    // The second dish coming into view is the sign that the first one has been dealt with.
    await waitShown(page, `${L}/propGroup/dish1`);
    await page.waitForTimeout(500);
    await screenshot(page, "spy108-second");
    expect(browser.errors).toEqual([]);
  });
});
