import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, openGame, screenshot, tapNode, useGamePage, waitSettled, waitShown } from "./browser";

const HOST = "Canvas/LinearStoryView/view";
const RESULT = "Canvas/ResultView";
const levelPath = (n: number): string => `${HOST}/frame/gameImg/level_${n}`;

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

async function drag(page: Page, what: string, onto: string): Promise<void> {
  const a = await centre(page, what);
  const b = await centre(page, onto);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
  await page.mouse.up();
}

const reads = (page: Page, path: string, text: string, timeout = 20_000) =>
  page.waitForFunction(([p, t]) => window.__inspect!.find(p)?.text === t, [path, text] as const, { timeout });

describeInBrowser("the spy, bike and eating story levels", () => {
  const browser = useGamePage();

  it("level 107 is ridden to 420 by real drags, and home comes through the offer", async () => {
    const { page } = browser;
    const L = levelPath(107);
    const SPEED = `${L}/speed/label`;
    await openGame(page, "?open=LinearStoryView&level=107");
    await waitShown(page, `${L}/man`);
    await reads(page, SPEED, "10Km/h");
    await screenshot(page, "spy107-intro");
    // the drags open when the introduction ends: try the wig until it counts
    for (let tries = 0; ; tries++) {
      await drag(page, `${L}/clothes/toufa`, `${L}/basket`);
      if (await reads(page, SPEED, "20Km/h", 1500).then(() => true, () => false)) break;
      if (tries >= 12) throw new Error("the wig never counted");
    }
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
      await reads(page, SPEED, speed);
    }
    await screenshot(page, "spy107-stripped");
    await drag(page, `${L}/womanNode`, `${L}/man`);
    await reads(page, SPEED, "420Km/h");
    await screenshot(page, "spy107-420");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    expect((await findNode(page, `${RESULT}/win/ribbon/title`)).text).toBe("通关成功");
    await screenshot(page, "spy107-win");
    await tapNode(page, `${RESULT}/win/win_backBtn`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("level 100 opens on its stage", async () => {
    const { page } = browser;
    const L = levelPath(100);
    await openGame(page, "?open=LinearStoryView&level=100");
    await waitSettled(page, `${L}/sureBtn`);
    await page.waitForTimeout(800);
    await screenshot(page, "spy100-start");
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
    await openGame(page, "?open=LinearStoryView&level=108");
    await waitShown(page, `${L}/propGroup/dish0`);
    await waitShown(page, `${HOST}/dialogTip`);
    await screenshot(page, "spy108-refused");
    // the condiment counts once the refusal is over: drag until the toppings show
    for (let tries = 0; ; tries++) {
      await drag(page, `${L}/furu`, `${L}/propGroup/dish0`);
      const topped = await page
        .waitForFunction((p) => window.__inspect!.find(p)?.visible === true, `${L}/propGroup/dish0/bite2/topping`, { timeout: 1500 })
        .then(() => true, () => false);
      if (topped) break;
      if (tries >= 8) throw new Error("the condiment never counted");
    }
    await screenshot(page, "spy108-topped");
    await waitShown(page, `${L}/propGroup/dish1`);
    await page.waitForTimeout(500);
    await screenshot(page, "spy108-second");
    expect(browser.errors).toEqual([]);
  });
});
