/*
 * Plays one touch of the sliding-block puzzle, entered from the home list as a player would. The
 * list is scrolled to its last row, the gate is paid, a block is dragged and the step counter has
 * to fall from 50 to 49. The way back passes through the offer before the list shows again.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  describeInBrowser,
  findNode,
  listAtRest,
  enterPaidRow,
  screenshot,
  tapNode,
  titleToHome,
  useGamePage,
  waitSettled,
  waitShown,
} from "./browser";

/**
 * Zero-based, so this is the eighteenth row of the list.
 */
const ROW = 17;
const VIEW = "Canvas/HuaRongView/view";
const COUNT = `${VIEW}/counter/count`;

/** Presses on a node and drags it by (dx, dy) CSS pixels in small steps. */
async function dragNode(page: Page, path: string, dx: number, dy: number): Promise<void> {
  // Measured once before the press; every move is reckoned from this start, so the block moving
  // under the pointer does not alter the path.
  const { rect } = await findNode(page, path);
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves: a dx of 60 gives 6 pixels each, and the last lands exactly on the target.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

describeInBrowser("the sliding-block puzzle", () => {
  const browser = useGamePage();

  it("from home through the gate: a touch costs a step, and back home through the offer", async () => {
    const { page } = browser;
    await titleToHome(page);
    await listAtRest(page);

    // the last row sits below the fold: scroll the list up first, and let it come to rest
    await page.mouse.move(270, 800);
    await page.mouse.down();
    // Moves up 50 pixels at a time, from 800 to 200, which drags the list by as much as 600
    // pixels.
    for (let i = 1; i <= 12; i++) await page.mouse.move(270, 800 - i * 50);
    await page.mouse.up();
    const last = await page.evaluate((r) => window.__inspect!.findAll("modelItem")[r].path, ROW);
    await waitSettled(page, last);
    // locked on a new record: its video unlocks it
    await enterPaidRow(page, ROW);
    await waitSettled(page, `${VIEW}/board`);
    expect((await findNode(page, COUNT)).text).toContain("50");

    const pig = (await page.evaluate(() => window.__inspect!.findAll("pig")))[0].path;
    await dragNode(page, pig, 60, 0);
    // The optional chain gives undefined while the node or its text is absent, and the comparison
    // with true turns that into another round of waiting.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text?.includes("49") === true, COUNT, { timeout: 10_000 });
    await screenshot(page, "huarong-play");

    await tapNode(page, `${VIEW}/backBtn`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    // The undefined fills the argument slot, as waitForFunction takes its options third.
    await page.waitForFunction(() => window.__inspect!.find("Canvas/HuaRongView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
