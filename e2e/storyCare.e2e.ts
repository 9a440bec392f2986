import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, openGame, screenshot, useGamePage, waitGone, waitSettled, waitShown } from "./browser";

const HOST = "Canvas/LinearStoryView/view";
const TITLE = `${HOST}/top/title/msg`;
const level = (n: number) => `${HOST}/frame/gameImg/level_${n}`;

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Presses at `from`, moves through the points in small steps, lifts. */
async function stroke(page: Page, from: { x: number; y: number }, points: { x: number; y: number }[]): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let at = from;
  for (const p of points) {
    for (let i = 1; i <= 6; i++) await page.mouse.move(at.x + ((p.x - at.x) * i) / 6, at.y + ((p.y - at.y) * i) / 6);
    at = p;
  }
  await page.mouse.up();
}

const titleReads = (page: Page, text: string) =>
  page.waitForFunction(([path, t]) => window.__inspect!.find(path)?.text === t, [TITLE, text] as const, { timeout: 20_000 });

describeInBrowser("the care-tool story levels", () => {
  const browser = useGamePage();

  it("level 94 opens by the launcher; the clip goes onto the plate and the tweezers pick the flakes by real drags", async () => {
    const { page } = browser;
    await openGame(page, "?open=LinearStoryView&level=94");
    const L = level(94);
    await titleReads(page, "取下头饰");
    await waitGone(page, `${HOST}/translateImg`);
    await waitSettled(page, `${L}/plateGroup/plate`);
    await screenshot(page, "care94-plate");
    await stroke(page, await centre(page, `${L}/headwear`), [await centre(page, `${L}/plateGroup/plate`)]);
    await waitShown(page, `${L}/plateGroup/plate/headwear`);

    await titleReads(page, "使用镊子夹去污垢");
    await waitSettled(page, `${L}/tweezer`);
    const tool = await centre(page, `${L}/tweezer`);
    const tip = await centre(page, `${L}/tweezer/tip`);
    const specks: { x: number; y: number }[] = [];
    for (let i = 1; i <= 7; i++) {
      const s = await centre(page, `${L}/speck_${i}`);
      specks.push({ x: s.x + tool.x - tip.x, y: s.y + tool.y - tip.y });
    }
    await stroke(page, tool, specks);
    await titleReads(page, "使用梳子梳理头发");
    await waitSettled(page, `${L}/comb`);
    await screenshot(page, "care94-comb");
    expect(browser.errors).toEqual([]);
  });

  it.each([
    [70, "swab", "摘下耳环", "去除耳朵污垢"],
    [71, "cloth", "去除脚背污渍", "去除脚背污渍"],
    [72, "mask", "摘下口罩", "摘下口罩"],
    [78, "pw", "使用牙虫灵喷在牙虫上", "使用牙虫灵喷在牙虫上"],
  ] as const)("level %i opens with its first tool or task in view", async (n, first, title, then) => {
    const { page } = browser;
    await openGame(page, `?open=LinearStoryView&level=${n}`);
    await titleReads(page, title);
    if (n === 70) {
      // the earrings first, then the swab comes in
      // a drop during the screen's fade-in is not taken: drop again until the plate holds it
      await waitSettled(page, `${level(70)}/plate`);
      for (let i = 1; i <= 4; i++) {
        for (let tries = 0; ; tries++) {
          await stroke(page, await centre(page, `${level(70)}/earring_${i}`), [await centre(page, `${level(70)}/plate`)]);
          const held = await waitShown(page, `${level(70)}/plate/earring_${i}`).then(() => true, () => false);
          if (held) break;
          if (tries >= 2) throw new Error(`earring ${i} never reached the plate`);
        }
      }
      await titleReads(page, then);
    }
    await waitGone(page, `${HOST}/translateImg`);
    await waitSettled(page, `${level(n)}/${first}`);
    await screenshot(page, `care${n}-start`);
    expect(await page.evaluate((path) => window.__inspect!.find(path)?.text, TITLE)).toBe(then);
    expect(browser.errors).toEqual([]);
  });
});
