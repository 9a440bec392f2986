import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { DishInfo } from "../src/dev/dishInfo";
import { describeInBrowser, screenshot, tapNode, useGamePage, waitSettled, waitShown } from "./browser";

const VIEW = "Canvas/WashDishView/view";
const BOARD = `${VIEW}/board`;
const SEND = `${VIEW}/bottom/sendBtn`;
const POOL = `${BOARD}/poolGroup/pool_1`;
const rack = (i: number) => `${BOARD}/boxGroup/box_${i}`;
const OPEN = [11, 12, 13];

const info = (page: Page) => page.evaluate(() => window.__inspect!.view("dish") as DishInfo);

/** Waits until the board takes taps again. */
const free = (page: Page) => page.waitForFunction(() => (window.__inspect!.view("dish") as DishInfo).busy === false, undefined, { timeout: 10_000 });

const top = (s: number[]): number | undefined => s[s.length - 1];

const topRun = (s: number[]): number => {
  let k = 0;
  while (k < s.length && s[s.length - 1 - k] === top(s)) k++;
  return k;
};

/** Waits until the board is busy: a tap reaches the game on its next frame. */
const busy = (page: Page) => page.waitForFunction(() => (window.__inspect!.view("dish") as DishInfo).busy === true, undefined, { timeout: 5000 });

/** Taps two holders in turn, as a player moves a run, and waits for it to land. */
async function move(page: Page, from: string, to: string): Promise<void> {
  await tapNode(page, from);
  await tapNode(page, to);
  await busy(page);
  await free(page);
}

describeInBrowser("the dish-washing game", () => {
  const browser = useGamePage("?open=WashDishView");

  it("deals twice, gathers one type into the pool by taps until it washes and pays, and goes home by back", async () => {
    const { page } = browser;
    await waitSettled(page, SEND);
    await free(page);
    await screenshot(page, "dish-start");
    for (let deal = 0; deal < 2; deal++) {
      await tapNode(page, SEND);
      await busy(page);
      await free(page);
    }
    let state = await info(page);
    expect(OPEN.map((i) => state.racks[i].length)).toEqual([12, 12, 12]);
    await screenshot(page, "dish-dealt");

    // two types on three racks: a top run of the pool's type goes in; otherwise a run of the other
    // type moves onto a rack that takes it, uncovering the pool's type beneath
    for (let step = 0; step < 40 && state.coins === "0"; step++) {
      const poolType = top(state.pools[0]);
      const fit = OPEN.find((i) => state.racks[i].length > 0 && (poolType === undefined || top(state.racks[i]) === poolType));
      if (fit !== undefined) {
        const run = topRun(state.racks[fit]);
        if (state.pools[0].length + run < 12) await move(page, rack(fit), POOL);
        else {
          // the run that fills the pool: the wash is caught on the way
          await tapNode(page, rack(fit));
          await tapNode(page, POOL);
          await busy(page);
          await page.waitForFunction(() => (window.__inspect!.view("dish") as DishInfo).pools[0].length >= 12, undefined, { timeout: 5000 });
          await page.waitForTimeout(1500);
          await screenshot(page, "dish-washing");
          await free(page);
        }
      } else {
        const from = OPEN.find((i) => state.racks[i].includes(poolType!))!;
        const to = OPEN.find((i) => i !== from && (state.racks[i].length === 0 || top(state.racks[i]) === top(state.racks[from])))!;
        await move(page, rack(from), rack(to));
      }
      if (step === 1) await screenshot(page, "dish-moved");
      state = await info(page);
    }
    await page.waitForFunction(() => (window.__inspect!.view("dish") as DishInfo).coins !== "0", undefined, { timeout: 10_000 });
    state = await info(page);
    expect(Number(state.coins)).toBeGreaterThanOrEqual(330);
    expect(Number(state.coins) % 30).toBe(0);
    await screenshot(page, "dish-washed");
    // a new record is at dish level 1: one wash raises it, and the new dish is shown
    await waitSettled(page, `${VIEW}/showView/panel/closeShowView`);
    await screenshot(page, "dish-new-dish");
    await tapNode(page, `${VIEW}/showView/panel/closeShowView`);
    await page.waitForFunction((p) => window.__inspect!.find(p)?.visible === false, `${VIEW}/showView`, { timeout: 5000 });

    await tapNode(page, `${VIEW}/top/backBtn`);
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/WashDishView")?.active === false, undefined, { timeout: 5000 });
    expect(await page.evaluate(() => window.__inspect!.find("Canvas/VideoLockView")?.visible ?? false)).toBe(false);
    expect(browser.errors).toEqual([]);
  });
});
