import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, openGame, screenshot, tapNode, useGamePage, waitSettled, waitShown } from "./browser";

const HOST = "Canvas/LinearStoryView/view";
const NAIL = `${HOST}/frame/gameImg/level_86`;
const CLAY = `${HOST}/frame/gameImg/level_84`;

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

describeInBrowser("the nail salon and the clay figure", () => {
  const browser = useGamePage();

  it("level 86 opens by the launcher and one nail clipped by a real drag fills a fifth of the bar", async () => {
    const { page } = browser;
    await openGame(page, "?open=LinearStoryView&level=86");
    await waitSettled(page, `${NAIL}/handArea/hand`);
    const tool = `${NAIL}/propArea/panel0/nailClippers`;
    await waitSettled(page, tool);
    await screenshot(page, "nail86-clip");
    const at = await centre(page, tool);
    const tip = await centre(page, `${tool}/tip`);
    const target = await centre(page, `${NAIL}/handArea/hand/finger2/long`);
    const to = { x: target.x - (tip.x - at.x), y: target.y - (tip.y - at.y) };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) await page.mouse.move(at.x + ((to.x - at.x) * i) / 15, at.y + ((to.y - at.y) * i) / 15);
    await page.mouse.move(to.x, to.y + 4);
    await page.mouse.up();
    await page.waitForFunction((p) => window.__inspect!.find(p)?.visible === false, `${NAIL}/handArea/hand/finger2/long`, { timeout: 10_000 });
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
    expect(browser.errors).toEqual([]);
  });

  it("level 84 opens by the launcher with its first box, and a part dragged onto its place stays there", async () => {
    const { page } = browser;
    await openGame(page, "?open=LinearStoryView&level=84");
    await waitSettled(page, `${CLAY}/propBoxGroup/box0`);
    await screenshot(page, "clay84-start");
    const from = await centre(page, `${CLAY}/propBoxGroup/box0/body`);
    const to = await centre(page, `${CLAY}/manMask/manBox/ansGroup/body`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 15, from.y + ((to.y - from.y) * i) / 15);
    await page.mouse.up();
    await waitSettled(page, `${CLAY}/manMask/manBox/ansGroup/body`);
    await screenshot(page, "clay84-body");
    expect(browser.errors).toEqual([]);
  });
});
