/*
 * Opens six zippers by dragging, takes the win panel to the next layout and leaves through the
 * offer. openAll works out the drags from the positions on screen, the counter confirms them, and
 * layoutShown tells one layout from the next by the path of its visible garment.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, GATE, openModelRow, payAtGate, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 15;
const VIEW = "Canvas/ZipperView/view";
const PANEL = "Canvas/ZipperResultView/win";

/** Drags every pull to the far end of its track: the teeth's box is centred on the track. */
async function openAll(page: Page): Promise<void> {
  const zippers = await page.evaluate((v) => {
    const out: { from: { x: number; y: number }; to: { x: number; y: number } }[] = [];
    for (const pull of window.__inspect!.findAll("pull")) {
      // Pulls that are hidden or belong to another view cannot be dragged here and would spoil the
      // count of six.
      if (!pull.path.startsWith(v) || !pull.visible) continue;
      // The teeth are the pull's sibling named "closed", found by swapping the last part of the
      // path.
      const teeth = window.__inspect!.find(pull.path.replace(/pull$/, "closed"))!.rect;
      const from = { x: pull.rect.x + pull.rect.width / 2, y: pull.rect.y + pull.rect.height / 2 };
      const cx = teeth.x + teeth.width / 2;
      const cy = teeth.y + teeth.height / 2;
      // Mirrors the pull through the centre of the teeth: a pull at y 100 with the centre at y 250
      // ends at 2 * 250 - 100 = 400.
      out.push({ from, to: { x: 2 * cx - from.x, y: 2 * cy - from.y } });
    }
    return out;
  }, VIEW);
  // All drags are measured before the first one starts, so a wrong number of pulls fails here and
  // not halfway through.
  expect(zippers).toHaveLength(6);
  for (const { from, to } of zippers) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moves in twelve equal steps so the game sees a continuous drag; the last step, 12/12, lands
    // on the end point.
    for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await page.mouse.up();
  }
}

const layoutShown = (page: Page) =>
  page.evaluate((v) => window.__inspect!.tree() && window.__inspect!.findAll("garment").find((g) => g.path.startsWith(v) && g.visible)?.path, VIEW);

describeInBrowser("the zipper game", () => {
  const browser = useGamePage();

  it("from the list through the gate: open six zippers to the win panel, the next layout, and home by the offer", async () => {
    const { page } = browser;
    await openModelRow(page, ROW, GATE);
    await payAtGate(page);
    await waitShown(page, `${VIEW}/levelNode`);
    await page.waitForTimeout(1500);
    expect((await findNode(page, `${VIEW}/counter/count`)).text).toBe("0 / 6");
    await screenshot(page, "zipper-board");
    // Kept from before the win, to be compared with the layout that follows.
    const first = await layoutShown(page);

    await openAll(page);
    expect((await findNode(page, `${VIEW}/counter/count`)).text).toBe("6 / 6");
    await screenshot(page, "zipper-open");
    await waitShown(page, `${PANEL}/nextBtn`);
    await page.waitForTimeout(600);
    await screenshot(page, "zipper-win");

    await tapNode(page, `${PANEL}/nextBtn`);
    // The next layout has a gate of its own, which must be paid before the panel goes.
    await payAtGate(page);
    // Comparing with true accepts a panel that is hidden as well as one that is gone.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.visible !== true, PANEL, { timeout: 10_000 });
    await page.waitForTimeout(800);
    expect((await findNode(page, `${VIEW}/counter/count`)).text).toBe("0 / 6");
    expect(await layoutShown(page)).not.toBe(first);

    await tapNode(page, `${VIEW}/backBtn`);
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/ZipperView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
