/*
 * Plays the nail salon of level 86 to its win and places one part in level 84. Pointing tools are
 * moved by `sweep`, which lines up the tool's tip with its targets, while tips, stickers and gems
 * are plain drags. Level 86 runs in stages, each with its own panel under `propArea`, so the test
 * waits for a panel's tool to settle before picking it up. Finger 2 is often handled first, to
 * look at one result before the rest are done.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { centre, describeInBrowser, drag, findNode, screenshot, tapNode, useGamePage, videoDone, waitSettled, waitShown } from "./browser";
import { HOST, levelPath, openLevel, titleReads } from "./storyBrowser";

const NAIL = levelPath(86);
const CLAY = levelPath(84);

/** Drags a pointing tool by the mouse so that its tip passes over each target in turn, each leg in `steps` moves. */
async function sweep(page: Page, tool: string, targets: string[], steps = 10): Promise<void> {
  // Centre and tip are measured once before the press, and their difference is used for the whole
  // sweep. It therefore relies on the tool keeping its size and angle while held.
  const at = await centre(page, tool);
  const tip = await centre(page, `${tool}/tip`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  let from = at;
  for (const t of targets) {
    // The target's place is read when its leg begins. With the tool at (300, 500), its tip at
    // (280, 450) and a target at (200, 200), the pointer ends at (220, 250).
    const c = await centre(page, t);
    const to = { x: c.x - (tip.x - at.x), y: c.y - (tip.y - at.y) };
    // Small even moves let the tip pass over what lies between: with 10 steps, move 3 is 30% of
    // the way.
    for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // A last nudge 4 pixels down gives one more move over the target. The next leg is still
    // reckoned from `to`, without the nudge.
    await page.mouse.move(to.x, to.y + 4);
    from = to;
  }
  // The button is released once, after the last target, so one hold serves the whole list.
  await page.mouse.up();
}

describeInBrowser("the nail salon and the clay figure", () => {
  const browser = useGamePage();

  it("level 86 opens by the launcher, one nail clipped by a real drag fills a fifth of the bar, and real drags win it", async () => {
    const { page } = browser;
    await openLevel(page, 86);
    await waitSettled(page, `${NAIL}/handArea/hand`);
    const tool = `${NAIL}/propArea/panel0/nailClippers`;
    await waitSettled(page, tool);
    await screenshot(page, "nail86-clip");
    await sweep(page, tool, [`${NAIL}/handArea/hand/finger2/long`], 15);
    // Comparing with `false` means a node that cannot be found does not count as clipped.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.visible === false, `${NAIL}/handArea/hand/finger2/long`, { timeout: 10_000 });
    // Using the ratio of two widths keeps the check free of the page's scale. One nail of five
    // gives 140 / 720, about 0.194, and the comparison allows a difference below 0.005.
    const back = await findNode(page, `${NAIL}/progress`);
    const bar = await findNode(page, `${NAIL}/progress/bar`);
    // the back is 20 units wider than the 700 units of a full bar
    expect(bar.rect.width / back.rect.width).toBeCloseTo((0.2 * 700) / 720, 2);
    await waitShown(page, `${NAIL}/targetBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "nail86-clipped");
    await tapNode(page, `${NAIL}/targetBtn`);
    await waitShown(page, `${NAIL}/targetView/design`);
    await screenshot(page, "nail86-design");
    await tapNode(page, `${NAIL}/targetView`);
    const hand = `${NAIL}/handArea/hand`;
    // Finger 2 was clipped above, so the other four remain.
    await sweep(page, tool, [0, 1, 3, 4].map((i) => `${hand}/finger${i}/long`));
    const file = `${NAIL}/propArea/panel1/knife`;
    await waitSettled(page, file);
    await sweep(page, file, [0, 1, 2, 3, 4].map((i) => `${hand}/finger${i}/dirty`));
    const square = `${NAIL}/propArea/panel2/choice1`;
    await waitSettled(page, square);
    await drag(page, square, `${hand}/finger2`);
    await page.waitForTimeout(400);
    await screenshot(page, "nail86-tips");
    for (const i of [0, 1, 3, 4]) await drag(page, square, `${hand}/finger${i}`);
    // paint: the wanted bottle, many small strokes over each nail
    const bottle = `${NAIL}/propArea/panel3/choice1`;
    await waitSettled(page, bottle);
    const b = await centre(page, bottle);
    await page.mouse.move(b.x, b.y);
    await page.mouse.down();
    // The bottle stays pressed across all five nails.
    for (const i of [0, 1, 2, 3, 4]) {
      const c = await centre(page, `${hand}/finger${i}/colors`);
      // Even `k` goes 3 pixels left and odd `k` 3 right, so each nail gets 24 moves, 6 pixels
      // apart after the first.
      for (let k = 0; k < 24; k++) await page.mouse.move(c.x + (k % 2 ? 3 : -3), c.y);
      if (i === 2) await screenshot(page, "nail86-paint");
    }
    await page.mouse.up();
    const lamp = `${NAIL}/propArea/panel4/p_5`;
    await waitSettled(page, lamp);
    await tapNode(page, lamp);
    await page.waitForTimeout(2500);
    await screenshot(page, "nail86-lamp");
    const heart = `${NAIL}/propArea/panel5/choice2`;
    // a stage's panel waits off the frame until its title shows: only then does it glide in
    await titleReads(page, "贴上对应的图案");
    await waitSettled(page, heart);
    for (const i of [0, 1, 2, 3, 4]) await drag(page, heart, `${hand}/finger${i}/paper`);
    const gem = `${NAIL}/propArea/panel6/choice5`;
    await titleReads(page, "贴上对应的宝石");
    await waitSettled(page, gem);
    for (const i of [0, 1, 2, 3, 4]) await drag(page, gem, `${hand}/finger${i}/gem`);
    await waitShown(page, `${NAIL}/light`);
    await screenshot(page, "nail86-done");
    await waitSettled(page, "Canvas/ResultView/win/win_backBtn");
    expect(browser.errors).toEqual([]);
  });

  it("level 84 opens by the launcher with its first box, and a part dragged onto its place stays there", async () => {
    const { page } = browser;
    await openLevel(page, 84);
    await waitSettled(page, `${CLAY}/propBoxGroup/box0`);
    await screenshot(page, "clay84-start");
    await drag(page, `${CLAY}/propBoxGroup/box0/body`, `${CLAY}/manMask/manBox/ansGroup/body`, 15);
    // The part is looked up under `ansGroup`, its place in the figure, and not in the box it came
    // from.
    await waitSettled(page, `${CLAY}/manMask/manBox/ansGroup/body`);
    await screenshot(page, "clay84-body");
    // its tip is a picture of the finished figure
    await tapNode(page, `${HOST}/bottom/tipBtn`);
    await videoDone(page);
    await waitSettled(page, "Canvas/TipView/bg/backBtn");
    await screenshot(page, "clay84-tip");
    expect(browser.errors).toEqual([]);
  });
});
