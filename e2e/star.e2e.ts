/*
 * Plays the planet game from the list to a loss, then replays, buys a skin and goes home. The run
 * has no script: each push is worked out from the planets' current rectangles, and the loop goes
 * on until the page's gameState says the run is over. The shop part depends on order, since the
 * first purchase must fail for lack of coins before coins are added. The last checks look at what
 * is left behind: an inactive screen, physics switched off and no collected errors.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, screenshot, tapNode, useGamePage, waitShown, payAtGate, videoDone } from "./browser";

const ROW = 8;
const VIEW = "Canvas/StarView/view";
const PLAYER = `${VIEW}/field/player`;
const PANEL = "Canvas/StarResultView/panel";
const SHOP = "Canvas/StarShopView/view";

const state = (page: Page) => page.evaluate(() => (window.__inspect!.view("state") as { gameState: string }).gameState);
const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(x, y);
}

async function tapNth(page: Page, name: string, i: number): Promise<void> {
  // The index counts from 0 in the order findAll returns, and one past the end throws on
  // all[i].rect. The rectangles are fetched anew for each tap, so a list that has moved is still
  // hit.
  const all = await page.evaluate((n) => window.__inspect!.findAll(n), name);
  const c = centre(all[i].rect);
  await tapAt(page, c.x, c.y);
}

/**
 * One push towards the nearest planet bigger than the player: the finger goes on the far side.
 * The inspector's rectangles ignore the field's camera, but directions and sizes hold.
 */
async function pushTowardBigger(page: Page): Promise<boolean> {
  // The search runs inside the page, so PLAYER has to be handed in as an argument. Only plain
  // numbers or null come back.
  const aim = await page.evaluate((path) => {
    const me = window.__inspect!.find(path);
    if (!me?.active) return null;
    const c = { x: me.rect.x + me.rect.width / 2, y: me.rect.y + me.rect.height / 2 };
    let best: { dx: number; dy: number; d: number } | null = null;
    for (const s of window.__inspect!.findAll("star")) {
      // A planet must be over 5% wider than the player to count: at a width of 40 the target has
      // to be wider than 42. Near-equal ones are passed over.
      if (!s.active || s.rect.width <= me.rect.width * 1.05) continue;
      const dx = s.rect.x + s.rect.width / 2 - c.x;
      const dy = s.rect.y + s.rect.height / 2 - c.y;
      const d = Math.hypot(dx, dy);
      if (!best || d < best.d) best = { dx, dy, d };
    }
    return best;
  }, PLAYER);
  // There is no aim when the player is missing or inactive, or when no active planet is big
  // enough; nothing is tapped then.
  if (!aim) return false;
  const viewport = page.viewportSize()!;
  // Scales the offset to a fixed 150 px whatever the distance. For dx 300 and dy 400, d is 500 and
  // k is 0.3, so the tap lands 90 px left of and 120 px above the viewport's centre, opposite the
  // target.
  const k = 150 / aim.d;
  await tapAt(page, viewport.width / 2 - aim.dx * k, viewport.height / 2 - aim.dy * k);
  return true;
}

describeInBrowser("the planet game", () => {
  const browser = useGamePage();

  it("from the list to the loss panel, a replay, the shop and home", async () => {
    const { page } = browser;
    await waitShown(page, "startBtn");
    await tapNode(page, "startBtn");
    await waitShown(page, "Canvas/MainView_List");
    // All 18 rows have to exist before ROW is used as an index; 8 is the ninth.
    await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18);
    await page.waitForTimeout(2600);
    // locked on a new record: outside the host its video unlocks it at once
    await tapNth(page, "modelItem", ROW);
    await page.waitForFunction((r) => window.__inspect!.find(`${window.__inspect!.findAll("modelItem")[r].path}/lock`)?.visible === false, ROW);
    await videoDone(page);
    // The first tap only took the lock off; this one opens the game.
    await tapNth(page, "modelItem", ROW);
    await waitShown(page, `${VIEW}/startBtn`);
    await page.waitForTimeout(600);
    expect((await findNode(page, `${VIEW}/hud/goal/target`)).text).toBe("目标：10/400吨");
    await screenshot(page, "star-map");

    await tapNode(page, `${VIEW}/startBtn`);
    await payAtGate(page);
    await page.waitForFunction(() => (window.__inspect!.view("state") as { gameState: string }).gameState === "Playing", undefined, { timeout: 5000 });
    expect((await findNode(page, `${VIEW}/startBtn`)).visible).toBe(false);

    let shot = false;
    // Gives up after 160 pushes, which is at least 40 s of waiting at 250 ms each. A push that
    // found no target still uses up its turn. "Finsh" is spelled as the game's own state value is.
    for (let i = 0; i < 160 && (await state(page)) !== "Finsh"; i++) {
      await pushTowardBigger(page);
      await page.waitForTimeout(250);
      if (!shot && i === 3) {
        shot = true;
        await screenshot(page, "star-play");
      }
    }
    // Tells a run that ended from a loop that merely ran out of turns.
    expect(await state(page)).toBe("Finsh");
    await waitShown(page, `${PANEL}/fail/restartBtn`);
    await page.waitForTimeout(500);
    await screenshot(page, "star-fail");

    await tapNode(page, `${PANEL}/fail/restartBtn`);
    await waitShown(page, `${VIEW}/startBtn`);
    // The replay has to bring the field back to 169 active planets, whatever the last run used up.
    await page.waitForFunction(() => window.__inspect!.findAll("star").filter((s) => s.active).length === 169);
    expect(await state(page)).toBe("Main");

    await tapNode(page, `${VIEW}/shopBtn`);
    await waitShown(page, `${SHOP}/addBtn`);
    await page.waitForTimeout(500);
    await tapNth(page, "buyBtn", 1);
    // The message says there are not enough coins to buy. Any visible msg node may carry it.
    await page.waitForFunction(() => window.__inspect!.findAll("msg").some((m) => m.visible && m.text === "金币不足，无法购买！"));
    await tapNode(page, `${SHOP}/addBtn`);
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "500", `${SHOP}/coins/coinLable`);
    await tapNth(page, "buyBtn", 1);
    // The purchase takes the balance from 500 to 0, so the second item costs all that was added.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "0", `${SHOP}/coins/coinLable`);
    await tapNth(page, "item", 1);
    await page.waitForFunction(() => window.__inspect!.findAll("check")[1]?.visible === true);
    await screenshot(page, "star-shop");

    await tapNode(page, `${SHOP}/backBtn`);
    await waitShown(page, `${VIEW}/startBtn`);
    await page.waitForTimeout(600);
    await screenshot(page, "star-skin");
    // The skin chosen at index 1 in the shop has to be the picture the player now wears on the
    // map.
    expect(await page.evaluate((p) => window.__inspect!.view("spriteFrame", p), `${PLAYER}/pic`)).toBe("Texture/Star/skin_1");

    await tapNode(page, `${VIEW}/backBtn`);
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/StarView")?.active === false, undefined, { timeout: 5000 });
    expect(await page.evaluate(() => (window.__inspect!.view("physics") as { enabled: boolean }).enabled)).toBe(false);
    expect(browser.errors).toEqual([]);
  });
});
