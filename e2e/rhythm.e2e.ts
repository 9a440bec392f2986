/*
 * Plays both levels behind the rhythm row of the list, each to its fail panel. The first test hits
 * a few notes by watching the drawn page, then stops tapping and lets the level be lost; the
 * second starts the workshop level and gives no input at all. Both tests use the same page, so the
 * second begins where the first ended, at home, unless it runs on a fresh page.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, openModelRow, openRow, payAtGate, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 16;
const VIEW = "Canvas/RhythmView/view";
const WOKER = "Canvas/WokerView/view";
const PANEL = "Canvas/RhythmResultView";

/**
 * Taps the button of a note as soon as it overlaps the zone, for `count` notes; the kinds and the
 * rects come from the page as drawn.
 */
async function hitNotes(page: Page, count: number): Promise<number> {
  let hits = 0;
  // Caps the wait for notes at 30 seconds. When the time runs out the count so far is returned,
  // and the caller's check for the full count fails.
  const deadline = Date.now() + 30_000;
  while (hits < count && Date.now() < deadline) {
    const kind = await page.evaluate((view) => {
      const zone = window.__inspect!.find(`${view}/endArea`)!.rect;
      // The kind names serve twice: as node names of the notes here and as button names under
      // buttonGroup in the tap below. When notes of two kinds overlap the zone together, the
      // earlier name in this list wins.
      for (const k of ["touch", "get", "push", "table"]) {
        for (const n of window.__inspect!.findAll(k)) {
          // Nodes of the same name elsewhere on the page, such as the buttons, are passed over;
          // only visible ones under listNodeGroup count as notes.
          if (!n.path.includes("listNodeGroup") || !n.visible) continue;
          const r = n.rect;
          // Overlap is tested along x alone. With a zone from 100 to 160, a note from 150 to 200
          // counts, and one from 170 to 220 does not yet.
          if (r.x <= zone.x + zone.width && zone.x <= r.x + r.width) return k;
        }
      }
      return null;
    }, VIEW);
    // No pause is needed before looking again, as each look is a round trip to the page.
    if (!kind) continue;
    await tapNode(page, `${VIEW}/buttonGroup/${kind}`);
    hits++;
    // Without this pause the next look could find the same note before the page has dealt with the
    // tap, and count it twice.
    await page.waitForTimeout(80);
  }
  return hits;
}

describeInBrowser("the rhythm levels", () => {
  const browser = useGamePage();

  it("from the list through the gate: hit the first notes, let the rest pass to the fail panel, home by the offer", async () => {
    const { page } = browser;
    // This row opens a level list first; the gate comes after a level is chosen.
    await openModelRow(page, ROW, "Canvas/LevelView");
    await page.waitForFunction(() => window.__inspect!.findAll("LevelItem").length === 2, undefined, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await screenshot(page, "rhythm-list");
    // the second row, "节奏拍拿放"
    const rows = await page.evaluate(() => window.__inspect!.findAll("LevelItem"));
    const { x, y, width, height } = rows[1].rect;
    await page.mouse.click(x + width / 2, y + height / 2);
    await payAtGate(page);
    await waitShown(page, `${VIEW}/startBtn`);
    await page.waitForTimeout(800);
    await screenshot(page, "rhythm-ready");
    await tapNode(page, `${VIEW}/startBtn`);
    await waitShown(page, `${VIEW}/buttonGroup`);

    expect(await hitNotes(page, 3)).toBe(3);
    await screenshot(page, "rhythm-play");
    // Read right after the three hits: all three hearts must still be full, so the hits cost
    // nothing.
    const hearts = await page.evaluate((v) => [0, 1, 2].map((i) => window.__inspect!.find(`${v}/hpGroup/hp_${i}/full`)!.visible), VIEW);
    expect(hearts).toEqual([true, true, true]);

    // No taps are sent from here on, so the notes that pass bring the fail panel.
    await waitShown(page, `${PANEL}/fail`);
    await page.waitForTimeout(600);
    await screenshot(page, "rhythm-fail");
    expect((await findNode(page, `${PANEL}/fail/failMsg`)).text).toBe("加油，跟随节奏，下次你会更出色！");

    await tapNode(page, `${PANEL}/backBtn`);
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/RhythmView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });

  it("the workshop level from the list: start, every note passes, the fail panel", async () => {
    const { page } = browser;
    // A visible start button means the page is still on the title; otherwise it is at home after
    // the test above.
    if (await page.evaluate(() => window.__inspect!.find("startBtn")?.visible === true)) {
      // a fresh page (this test retried on its own)
      await openRow(page, ROW, "Canvas/LevelView");
    } else {
      // a return home brings the sign-in popup a second later: close it
      await waitShown(page, "Canvas/SignView/bg/closeBtn");
      await page.waitForTimeout(500);
      await tapNode(page, "Canvas/SignView/bg/closeBtn");
      // Not being true also covers a popup that has been removed from the tree, where the result
      // is undefined.
      await page.waitForFunction(() => window.__inspect!.find("Canvas/SignView")?.visible !== true);
      await openRow(page, ROW, "Canvas/LevelView");
    }
    await page.waitForTimeout(600);
    const rows = await page.evaluate(() => window.__inspect!.findAll("LevelItem"));
    const { x, y, width, height } = rows[0].rect;
    await page.mouse.click(x + width / 2, y + height / 2);
    await payAtGate(page);
    await waitShown(page, `${WOKER}/startBtn`);
    await page.waitForTimeout(800);
    await tapNode(page, `${WOKER}/startBtn`);
    await page.waitForTimeout(2500);
    await screenshot(page, "woker-play");
    await waitShown(page, `${PANEL}/fail`);
    await page.waitForTimeout(600);
    // The message differs from that of the other level, though both use the same panel, so it also
    // tells which level ended.
    expect((await findNode(page, `${PANEL}/fail/failMsg`)).text).toBe("加油，相信你下次会做得更好！");
    await screenshot(page, "woker-fail");
    expect(browser.errors).toEqual([]);
  });
});
