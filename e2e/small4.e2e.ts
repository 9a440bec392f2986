/*
 * Plays four small games to their ends: the crocodile and the drop toy in one test, the crow and
 * the tofu jump in the other. Each is opened by its own address and waited for until it is opaque.
 * Outcomes that depend on chance or timing are handled by looking at the page after each move, not
 * by a fixed script. Amounts and scores are read from labels, and their values carry over from
 * step to step within a test.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, openGame, payAtGate, screenshot, tapNode, useGamePage, videoDone, waitGone, waitOpaque, waitShown } from "./browser";

const CROC = "Canvas/AlligatorView";
const DROP = "Canvas/ElasticityView";
const CROW = "Canvas/CrowStartView";
const BOARD = "Canvas/CrowGameView";
const TOFU = "Canvas/JumpBoyView";
const OFFER_CLOSE = "Canvas/VideoLockView/bg/closeBtn1";
const HOME = "Canvas/MainView_List";

/** A new visit through the launcher, as a player's development address would open it. */
async function launch(page: Page, className: string): Promise<void> {
  await openGame(page, `?open=${className}`);
  // The root node carries the class name, so one name serves both the address and the wait.
  await waitOpaque(page, `Canvas/${className}`);
}

/**
 * Only the horizontal centre is needed, since the timed waits below compare positions along x.
 */
const centreX = async (page: Page, path: string): Promise<number> => {
  const { rect } = await findNode(page, path);
  return rect.x + rect.width / 2;
};

/** Leaves through the leave-a-game offer: its close, then home. */
async function throughOffer(page: Page): Promise<void> {
  await waitOpaque(page, OFFER_CLOSE);
  await tapNode(page, OFFER_CLOSE);
  await waitShown(page, HOME);
}

describeInBrowser("the small toy games", () => {
  const browser = useGamePage();

  it("the crocodile bites, a paid restart, home at once; the drop toy ranks a drop, home through the offer", async () => {
    const { page } = browser;
    await launch(page, "AlligatorView");
    await tapNode(page, `${CROC}/SelectPanel/Select/animal_0`);
    await waitShown(page, `${CROC}/GamePanel`);
    await screenshot(page, "small4-croc-mouth");
    // Which tooth bites is not fixed here, so they are tapped one after another with a look at the
    // result panel after each. If ten taps bring no bite, the wait after the loop fails.
    for (let k = 0; k < 10; k++) {
      await tapNode(page, `${CROC}/GamePanel/mouth/tooth/tooth_${k}`);
      await page.waitForTimeout(120);
      if ((await findNode(page, `${CROC}/ResultPanel`)).visible) break;
    }
    await waitShown(page, `${CROC}/ResultPanel`);
    await screenshot(page, "small4-croc-bite");
    await tapNode(page, `${CROC}/ResultPanel/bg/RestartBtn`);
    await waitShown(page, `${CROC}/SelectPanel`);
    await tapNode(page, `${CROC}/stopBtn`);
    await waitShown(page, `${CROC}/stopView`);
    await tapNode(page, `${CROC}/stopView/bg/stop_backBtn`);
    await waitShown(page, HOME);
    // A missing offer counts as not visible. This exit has to lead straight home, unlike the
    // others in these tests.
    expect((await page.evaluate(() => window.__inspect!.find("Canvas/VideoLockView")))?.visible ?? false).toBe(false);
    // The view must be removed from the tree, not just hidden.
    await page.waitForFunction((p) => window.__inspect!.find(p) === null, CROC);

    await launch(page, "ElasticityView");
    await waitShown(page, `${DROP}/holder`);
    await page.waitForTimeout(700);
    await page.mouse.click(270, 600);
    await page.waitForTimeout(300);
    await screenshot(page, "small4-drop-falling");
    // Up to 12 seconds are allowed, as the ranking shows only some time after the drop.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.visible === true, `${DROP}/ranklist`, { timeout: 12_000 });
    await page.waitForTimeout(400);
    await screenshot(page, "small4-drop-ranking");
    // The figure varies from run to run, so only its form is checked: digits, a point, two
    // decimals and a percent sign, as in 87.50%.
    expect((await findNode(page, `${DROP}/ranklist/result/persent`)).text).toMatch(/^\d+\.\d\d%$/);
    await tapNode(page, `${DROP}/ranklist/btn2`);
    await throughOffer(page);
    await page.waitForFunction((p) => window.__inspect!.find(p) === null, DROP);
    expect(browser.errors).toEqual([]);
  });

  it("the crow: +200, a paid start, a won game paid in the lobby, back through the offer; the tofu lands, falls, revives and leaves", async () => {
    const { page } = browser;
    await launch(page, "CrowStartView");
    expect((await findNode(page, `${CROW}/wallet/goldLable`)).text).toBe("100");
    await tapNode(page, `${CROW}/addGold`);
    await videoDone(page);
    // 100 at the start and 200 for the video make 300.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "300", `${CROW}/wallet/goldLable`, { timeout: 5000 });
    await screenshot(page, "small4-crow-lobby");
    await tapNode(page, `${CROW}/startBtn`);
    await payAtGate(page);
    await waitOpaque(page, BOARD);
    // three stones let go over the cup
    for (let i = 0; i < 3; i++) {
      // Measured anew for each stone, so a cup that has shifted is still met.
      const cup = await centreX(page, `${BOARD}/cup`);
      // Checked on each animation frame, because the crow keeps moving and a slower check could
      // miss the short time it is over the cup.
      await page.waitForFunction(
        ([c, p]) => {
          const r = window.__inspect!.find(p as string)!.rect;
          // With the cup at 270, the crow's centre must lie between 252 and 288.
          return Math.abs(r.x + r.width / 2 - (c as number)) < 18;
        },
        [cup, `${BOARD}/crow`] as const,
        { timeout: 10_000, polling: "raf" },
      );
      await page.mouse.click(270, 500);
      await page.waitForTimeout(800);
      if (i === 1) await screenshot(page, "small4-crow-board");
    }
    await waitOpaque(page, "Canvas/CrowResultView");
    await screenshot(page, "small4-crow-win");
    expect((await findNode(page, "Canvas/CrowResultView/bg/win/coins/coinLable")).text).toBe("40");
    await tapNode(page, "Canvas/CrowResultView/bg/win/win_backBtn");
    await waitShown(page, CROW);
    // The win's 40 comes on top of 300, so the start paid at the gate took no coins from the
    // wallet.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "340", `${CROW}/wallet/goldLable`, { timeout: 5000 });
    // every lobby opening after the first brings the coin offer
    await waitOpaque(page, "Canvas/CrowAddCoinView/bg/closeBtn");
    await tapNode(page, "Canvas/CrowAddCoinView/bg/closeBtn");
    await waitGone(page, "Canvas/CrowAddCoinView");
    await tapNode(page, `${CROW}/backBtn`);
    await throughOffer(page);

    await launch(page, "JumpBoyView");
    const count = `${TOFU}/score/countLable`;
    // Read once, before the first jump, and used as the fixed mark for all tries.
    const mid = await centreX(page, `${TOFU}/game/boy`);
    // The timing of a jump can fail, so up to six tries are made, and the loop ends as soon as the
    // count reads 1.
    for (let tries = 0; tries < 6 && (await findNode(page, count)).text !== "1"; tries++) {
      // a block in play, then a jump when it is about 290 design pixels (145 on the page) from the boy
      await page.waitForFunction(
        ([m, a, b]) => [a, b].some((p) => {
          const r = window.__inspect!.find(p as string)!.rect;
          // Either block will do, whichever side it comes from. With the boy at 270, a centre
          // between 120 and 420 sets off the jump.
          return Math.abs(r.x + r.width / 2 - (m as number)) < 150;
        }),
        [mid, `${TOFU}/game/leftJump`, `${TOFU}/game/rightJump`] as const,
        { timeout: 10_000, polling: "raf" },
      );
      await page.mouse.click(270, 820);
      await page.waitForTimeout(1400);
      // A missed jump ends the game, and it has to be restarted before the next try.
      if ((await findNode(page, `${TOFU}/endView`)).visible) {
        await tapNode(page, `${TOFU}/endView/bg/endAgain`);
        await page.waitForTimeout(300);
      }
    }
    expect((await findNode(page, count)).text).toBe("1");
    await screenshot(page, "small4-tofu-landed");
    // Nothing is tapped after the landing, so the game ends by itself.
    await waitShown(page, `${TOFU}/endView`);
    await screenshot(page, "small4-tofu-end");
    await tapNode(page, `${TOFU}/endView/bg/endVideo`);
    await videoDone(page);
    await waitGone(page, `${TOFU}/endView`);
    // The video revives the same game: the count stays at 1 and does not begin again.
    expect((await findNode(page, count)).text).toBe("1");
    // Left alone once more, the revived game ends a second time, and this time its back button is
    // used.
    await waitShown(page, `${TOFU}/endView`);
    await tapNode(page, `${TOFU}/endView/bg/endBack`);
    await throughOffer(page);
    expect(browser.errors).toEqual([]);
  });
});
