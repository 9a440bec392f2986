/*
 * Drives the find screen in a real page, addressing nodes by path and checking what the screen
 * shows. The first case plays level 1 to its win, with one running count carried through the
 * picture, the two side images and the lens. The second compares canvas pixels between the two
 * halves of level 4, and the last opens a handful of levels and expects no page errors.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { centre, describeInBrowser, findNode, homeThroughOffer, openGame, screenshot, stroke, tapNode, useGamePage, waitGone, waitSettled, waitShown } from "./browser";

const V = "Canvas/GameView/view";
const PIC = `${V}/frame/gameImg`;
const RESULT = "Canvas/ResultView";

const text = async (page: Page, path: string) => (await findNode(page, path)).text ?? "";
/**
 * Turns a clock such as "9:55" into 9 * 60 + 55 = 595, so that two readings can be subtracted
 * across a minute boundary.
 */
const seconds = (clock: string) => {
  const [m, s] = clock.split(":").map(Number);
  return m * 60 + s;
};
/**
 * The path is spelled out in full because the callback runs inside the page, where the constant V
 * does not exist; only the wanted text is passed in.
 */
const countReads = (page: Page, want: string) =>
  page.waitForFunction((t) => window.__inspect!.find("Canvas/GameView/view/top/ansCountLable")?.text === t, want, { timeout: 20_000 });

/** Taps a ring and waits for the counter to read the next count. */
async function find(page: Page, path: string, count: string): Promise<void> {
  await tapNode(page, path);
  await countReads(page, count);
}

describeInBrowser("the find screen", () => {
  const browser = useGamePage();

  it("level 1 is won by real taps and a lens drag; a miss costs 5 s; home through the offer", async () => {
    const { page } = browser;
    await openGame(page, "?open=GameView&level=1");
    await waitSettled(page, `${V}/frame`);
    await countReads(page, "0/12");
    await screenshot(page, "finddiff-1");

    // a miss on an empty spot of the picture
    const before = seconds(await text(page, `${V}/top/timeLable`));
    const pic = (await findNode(page, PIC)).rect;
    await page.mouse.click(pic.x + pic.width * 0.25, pic.y + pic.height * 0.65);
    await waitShown(page, "Canvas/CommonTipList/CommonTips");
    expect((await findNode(page, "Canvas/CommonTipList/CommonTips/msg")).text).toBe("-5秒");
    const after = seconds(await text(page, `${V}/top/timeLable`));
    expect(before - after).toBeGreaterThanOrEqual(5);
    // The clock goes on running between the two readings, so one second more than the penalty is
    // allowed.
    expect(before - after).toBeLessThanOrEqual(6);

    // Each prop must be gone before the next tap; prop3 is handled apart because tapping it brings
    // ring5 into view, which the loop below needs.
    for (const t of [0, 1, 2]) {
      await tapNode(page, `${PIC}/propGroup/prop${t}`);
      await waitGone(page, `${PIC}/propGroup/prop${t}`);
    }
    await tapNode(page, `${PIC}/propGroup/prop3`);
    await waitShown(page, `${PIC}/clickAnsGroup/ring5`);
    // Counts finds across all three stages: 6 after the picture, 10 after the two side images, 12
    // after the lens. It is raised before use, so the first ring waits for "1/12".
    let n = 0;
    for (const i of [0, 1, 2, 3, 4, 5]) await find(page, `${PIC}/clickAnsGroup/ring${i}`, `${++n}/12`);
    await screenshot(page, "finddiff-1-bar");

    for (const [t, name, rings] of [[0, "mirror", [6, 7]], [1, "phone", [8, 9]]] as const) {
      await tapNode(page, `${V}/propPageView/view/content/propItem${t}`);
      await waitSettled(page, `${V}/secondImg/${name}`);
      if (t === 0) await screenshot(page, "finddiff-1-mirror");
      for (const i of rings) await find(page, `${V}/secondImg/${name}/clickAnsGroup/ring${i}`, `${++n}/12`);
      await tapNode(page, `${V}/closeBtn`);
      // The side image has to be gone before the next item is tapped, since both open under the
      // same secondImg node.
      await waitGone(page, `${V}/secondImg`);
    }

    await tapNode(page, `${V}/propPageView/view/content/propItem2`);
    await waitSettled(page, `${V}/frame/magnifier`);
    const LENS_RINGS = `${V}/frame/magnifier/content/magnifer_level2/clickAnsGroup`;
    for (const i of [10, 11]) {
      // Both centres are measured afresh on each pass, because the first drag has already moved
      // the lens and what it shows.
      await stroke(page, await centre(page, `${V}/frame/magnifier`), [await centre(page, `${LENS_RINGS}/ring${i}`)], 10);
      if (i === 10) await screenshot(page, "finddiff-1-lens");
      await find(page, `${LENS_RINGS}/ring${i}`, `${++n}/12`);
    }
    // the lens drag cost nothing: one miss in all
    expect(seconds(await text(page, `${V}/top/timeLable`))).toBeGreaterThan(600 - 5 - 120);
    // Reached only after the counter has read "12/12", so the win panel is the result of the last
    // lens ring.
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "finddiff-1-win");
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("level 4's halves differ inside every pair's ring and match outside them", async () => {
    const { page } = browser;
    await openGame(page, "?open=GameView&level=4");
    await waitSettled(page, `${V}/frame`);
    await screenshot(page, "finddiff-4");
    const rect = (await findNode(page, PIC)).rect;
    const rings = await page.evaluate(() => {
      const out: { x: number; y: number; w: number; h: number }[] = [];
      // Steps by two to take one ring of each pair: 0, 2, up to 18, ten in all.
      for (let i = 0; i < 20; i += 2) {
        const r = window.__inspect!.find(`Canvas/GameView/view/frame/gameImg/clickAnsGroup/ring${i}`)!.rect;
        out.push({ x: r.x, y: r.y, w: r.width, h: r.height });
      }
      return out;
    });
    // the lower half lies 560 picture units below the upper one
    const shift = (560 / 1000) * rect.height;
    // The shift is 0.56 of the picture's drawn height, so a height of 500 CSS pixels gives 280.
    // Rectangles and shift are passed as arguments because the callback cannot see the test's
    // variables.
    const result = await page.evaluate(
      ({ rect, rings, shift }) => {
        const canvas = document.querySelector("canvas")!;
        // Canvas pixels per CSS pixel: a canvas 1080 wide drawn at 540 gives 2. The rectangles are
        // in CSS pixels, while getImageData counts canvas pixels.
        const k = canvas.width / canvas.getBoundingClientRect().width;
        const ctx = canvas.getContext("2d")!;
        const px = (x: number, y: number) => ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
        // Sums the red, green and blue distances between a point and its twin in the lower half,
        // from 0 for equal colours to 765; alpha is ignored.
        const diff = (x: number, y: number) => {
          const a = px(x, y);
          const b = px(x, y + shift);
          return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
        };
        const inside = rings.map((r) => {
          let differing = 0;
          // Samples a 7 by 7 grid at the eighths of the ring's box, leaving out its edges, so each
          // ring scores between 0 and 49.
          for (let i = 1; i < 8; i++) for (let j = 1; j < 8; j++) if (diff(r.x + (r.w * i) / 8, r.y + (r.h * j) / 8) > 40) differing++;
          return differing;
        });
        // Widens each ring by 8 CSS pixels, so that points at its rim are not counted as outside.
        const near = (x: number, y: number) => rings.some((r) => x > r.x - 8 && x < r.x + r.w + 8 && y > r.y - 8 && y < r.y + r.h + 8);
        let outside = 0;
        let sampled = 0;
        // the upper half from 440 down to 100: its twin rows stay clear of the frame's border
        const top = rect.y + rect.height * 0.06;
        // Scans from 6% to 40% of the picture's height; shifted by 56%, the twin rows run from 62%
        // to 96%.
        for (let y = top; y < top + rect.height * 0.34; y += 6) {
          for (let x = rect.x + 4; x < rect.x + rect.width - 4; x += 6) {
            if (near(x, y)) continue;
            sampled++;
            if (diff(x, y) > 40) outside++;
          }
        }
        return { inside, outside, sampled };
      },
      { rect, rings, shift },
    );
    // Each ring needs at least 4 differing points out of 49. Comparing the filtered list with an
    // empty one makes a failure print the low scores.
    expect(result.inside.filter((d) => d <= 3)).toEqual([]);
    // Guards the ratio below, which would mean little if nearly every point had been skipped as
    // near a ring.
    expect(result.sampled).toBeGreaterThan(1000);
    expect(result.outside / result.sampled).toBeLessThan(0.005);
  }, 60_000);

  it.each([0, 3, 10, 21, 28, 49])("level %i opens finished", async (level) => {
    const { page } = browser;
    await openGame(page, `?open=GameView&level=${level}`);
    await waitSettled(page, `${V}/frame`);
    await screenshot(page, `finddiff-${level}`);
    expect(browser.errors).toEqual([]);
  });
});
