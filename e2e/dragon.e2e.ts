import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { DragonInfo } from "../src/dev/dragonInfo";
import {
  describeInBrowser,
  findNode,
  listAtRest,
  payAtGate,
  screenshot,
  openRow,
  tapNode,
  titleToHome,
  useGamePage,
  waitGone,
  waitSettled,
  waitShown,
} from "./browser";

const ROW = 14;
const SEX = "Canvas/DragonSexView";
const PANEL = "Canvas/DragonVideoView/bg";

const info = (page: Page) => page.evaluate(() => window.__inspect!.view("dragon") as DragonInfo | null);

/** A real drag from the middle of the page in the direction of a map point seen from the player. */
async function steerTowards(page: Page, dx: number, dy: number): Promise<void> {
  const d = Math.hypot(dx, dy) || 1;
  const [cx, cy] = [270, 560];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // the page's y runs down, the map's up
  for (let i = 1; i <= 4; i++) await page.mouse.move(cx + (dx / d) * 25 * i, cy - (dy / d) * 25 * i);
  await page.mouse.up();
}

describeInBrowser("the follower game", () => {
  const browser = useGamePage();

  // playing down to the loss takes as long as the enemies' wander makes it
  it("a pick at the gate, 否, then steering into a bigger enemy until the revive panel, 否 and home", async () => {
    const { page } = browser;
    await titleToHome(page);
    await listAtRest(page);
    await openRow(page, ROW, SEX);
    await waitSettled(page, `${SEX}/bg/womanBtn`);
    await screenshot(page, "dragon-pick");
    await tapNode(page, `${SEX}/bg/womanBtn`);
    await payAtGate(page);
    await waitSettled(page, `${PANEL}/normalBtn`);
    expect((await findNode(page, `${PANEL}/ribbon/titleMsg`)).text).toBe("开局变贵妃");
    await screenshot(page, "dragon-offer");
    await tapNode(page, `${PANEL}/normalBtn`);
    await waitGone(page, PANEL);
    await page.waitForFunction(() => (window.__inspect!.view("dragon") as DragonInfo | null)?.enemies.some((e) => e.level > 0) === true, null, { timeout: 30_000 });
    await screenshot(page, "dragon-play");

    // first a few captures, then into the nearest enemy above the player's level
    const nearest = (now: DragonInfo, pick: (level: number) => boolean) =>
      now.enemies
        .filter((e) => pick(e.level))
        .sort((a, b) => Math.hypot(a.x - now.player.x, a.y - now.player.y) - Math.hypot(b.x - now.player.x, b.y - now.player.y))[0];
    for (let i = 0; i < 160; i++) {
      const now = await info(page);
      if (!now || now.gameState !== "Playing") break;
      const hunting = i < 40 && now.followers < 2;
      const target = nearest(now, (l) => (hunting ? l <= now.player.level : l > now.player.level));
      if (target) {
        const [dx, dy] = [target.x - now.player.x, target.y - now.player.y];
        // a contact counts when it begins: pressed against a pursuer, back off and come again
        const away = !hunting && Math.hypot(dx, dy) < 120;
        await steerTowards(page, away ? -dx : dx, away ? -dy : dy);
      }
      if (i === 40) await screenshot(page, "dragon-followers");
      await page.waitForTimeout(200);
    }
    await waitSettled(page, `${PANEL}/normalBtn`);
    expect((await findNode(page, `${PANEL}/ribbon/titleMsg`)).text).toBe("是否复活？");
    await screenshot(page, "dragon-revive");
    await tapNode(page, `${PANEL}/normalBtn`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/DragonView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  }, 120_000);
});
