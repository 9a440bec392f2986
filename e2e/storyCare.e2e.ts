/*
 * Drives five story levels through their opening tasks with mouse strokes on a live page. Progress
 * is read back from the host's title and from nodes changing parent, as when the headwear turns up
 * under the plate. Level 94 is followed as far as its comb, the others up to their first tool or
 * task. Each test ends by requiring that the page logged no errors.
 */
import { expect, it } from "vitest";
import { centre, describeInBrowser, retryUntil, screenshot, stroke, useGamePage, waitGone, waitSettled, waitShown, type Point } from "./browser";
import { HOST, levelPath as level, openLevel, titleReads } from "./storyBrowser";

const TITLE = `${HOST}/top/title/msg`;

describeInBrowser("the care-tool story levels", () => {
  const browser = useGamePage();

  it("level 94 opens by the launcher; the clip goes onto the plate and the tweezers pick the flakes by real drags", async () => {
    const { page } = browser;
    await openLevel(page, 94);
    const L = level(94);
    await titleReads(page, "取下头饰");
    await waitGone(page, `${HOST}/translateImg`);
    await waitSettled(page, `${L}/plateGroup/plate`);
    await screenshot(page, "care94-plate");
    await stroke(page, await centre(page, `${L}/headwear`), [await centre(page, `${L}/plateGroup/plate`)], 6);
    await waitShown(page, `${L}/plateGroup/plate/headwear`);

    await titleReads(page, "使用镊子夹去污垢");
    await waitSettled(page, `${L}/tweezer`);
    const tool = await centre(page, `${L}/tweezer`);
    const tip = await centre(page, `${L}/tweezer/tip`);
    // The stroke holds the tweezers by their centre, but the tip has to meet the flake, so each
    // point is shifted by centre minus tip. With the centre at (100, 100), the tip at (80, 140)
    // and a flake at (200, 300), the pointer goes to (220, 260).
    const specks: Point[] = [];
    for (let i = 1; i <= 7; i++) {
      const s = await centre(page, `${L}/speck_${i}`);
      specks.push({ x: s.x + tool.x - tip.x, y: s.y + tool.y - tip.y });
    }
    // One stroke runs through all seven points, so the tool is not let go between flakes.
    await stroke(page, tool, specks, 6);
    await titleReads(page, "使用梳子梳理头发");
    await waitSettled(page, `${L}/comb`);
    await screenshot(page, "care94-comb");
    expect(browser.errors).toEqual([]);
  });

  // Columns are level, node to wait for, opening title and title at the end. The two titles differ
  // just for level 70, which has earrings to remove first.
  it.each([
    [70, "swab", "摘下耳环", "去除耳朵污垢"],
    [71, "cloth", "去除脚背污渍", "去除脚背污渍"],
    [72, "mask", "摘下口罩", "摘下口罩"],
    [78, "pw", "使用牙虫灵喷在牙虫上", "使用牙虫灵喷在牙虫上"],
  ] as const)("level %i opens with its first tool or task in view", async (n, first, title, then) => {
    const { page } = browser;
    await openLevel(page, n);
    await titleReads(page, title);
    if (n === 70) {
      // the earrings first, then the swab comes in
      // a drop during the screen's fade-in is not taken: drop again until the plate holds it
      await waitSettled(page, `${level(70)}/plate`);
      for (let i = 1; i <= 4; i++) {
        await retryUntil(
          async () => stroke(page, await centre(page, `${level(70)}/earring_${i}`), [await centre(page, `${level(70)}/plate`)], 6),
          () => waitShown(page, `${level(70)}/plate/earring_${i}`),
          2,
          `earring ${i} never reached the plate`,
        );
      }
      await titleReads(page, then);
    }
    await waitGone(page, `${HOST}/translateImg`);
    await waitSettled(page, `${level(n)}/${first}`);
    await screenshot(page, `care${n}-start`);
    // This reads the title once without waiting, so level 70 must already have waited for its
    // second title above.
    expect(await page.evaluate((path) => window.__inspect!.find(path)?.text, TITLE)).toBe(then);
    expect(browser.errors).toEqual([]);
  });
});
