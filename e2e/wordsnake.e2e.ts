/*
 * Loses a round of the word snake on purpose and follows the result home. A mouse held down acts
 * as a stick: nearestWrong measures where the closest wrong character lies from the player, and
 * the loop pushes the mouse that way until the result view is active.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, GATE, openModelRow, payAtGate, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 12;
const VIEW = "Canvas/WordSnakeView";
const FIELD = `${VIEW}/field/targetNodes`;
/** A new record plays the second poem, whose first target is "前". */
const TARGET = "前";


/** The on-screen rectangle of the nearest character that is not the target. */
async function nearestWrong(page: Page, target: string): Promise<{ x: number; y: number } | null> {
  // The callback runs inside the page and cannot see this module's constants, so the paths and the
  // target are passed in as arguments.
  return page.evaluate(
    ([field, head, skip]) => {
      const inspect = window.__inspect!;
      const tree = inspect.tree()!;
      const names: string[] = [];
      const walk = (t: typeof tree, path: string) => {
        // The walk starts with an empty path and leaves out the root's own name, so paths begin at
        // "Canvas" as FIELD does.
        if (path === field) for (const c of t.children) names.push(c.name);
        else for (const c of t.children) walk(c, path ? `${path}/${c.name}` : c.name);
      };
      walk(tree, "");
      const h = inspect.find(head)!.rect;
      const hx = h.x + h.width / 2;
      const hy = h.y + h.height / 2;
      let best: { x: number; y: number; d: number } | null = null;
      // Several characters can share a name and findAll returns all of them, so each distinct name
      // is looked up once.
      for (const name of new Set(names)) {
        if (name === skip) continue;
        for (const info of inspect.findAll(name)) {
          // The search by name covers the whole scene; nodes of the same name outside the field
          // are dropped here.
          if (!info.path.startsWith(field)) continue;
          const x = info.rect.x + info.rect.width / 2;
          const y = info.rect.y + info.rect.height / 2;
          const d = Math.hypot(x - hx, y - hy);
          if (!best || d < best.d) best = { x, y, d };
        }
      }
      // The result is an offset from the player's centre, not a page position: a character at
      // (300, 200) and a player at (180, 290) give (120, -90). It is null when no wrong character
      // was found.
      return best && { x: best.x - hx, y: best.y - hy };
    },
    [FIELD, `${VIEW}/field/player`, target] as const,
  );
}

describeInBrowser("the word snake", () => {
  const browser = useGamePage();

  it("from the list through the gate: steered into a wrong character it loses, the result, home through the offer", async () => {
    const { page } = browser;
    await openModelRow(page, ROW, GATE);
    await payAtGate(page);
    await waitShown(page, `${VIEW}/tipPlate`);
    await page.waitForTimeout(1500);
    expect((await findNode(page, `${VIEW}/countPlate/count`)).text).toBe("1/20");
    await screenshot(page, "wordsnake-play");

    // the finger as a stick: down in the middle, pushed towards the nearest wrong character
    const { rect } = await findNode(page, `${VIEW}/bg`);
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // The direction is measured again on every pass because the player moves; 60 passes with 250
    // ms pauses bound the chase to a little over 15 seconds.
    for (let i = 0; i < 60; i++) {
      if (await page.evaluate(() => window.__inspect!.find("Canvas/CommonResultView")?.active)) break;
      const to = await nearestWrong(page, TARGET);
      if (to) {
        // Scales the offset to a push of 80 pixels: (120, -90) has length 150 and becomes (64,
        // -48). A zero length is replaced by 1 to avoid dividing by zero.
        const d = Math.hypot(to.x, to.y) || 1;
        await page.mouse.move(cx + (to.x / d) * 80, cy + (to.y / d) * 80);
      }
      await page.waitForTimeout(250);
    }
    await page.mouse.up();
    await waitShown(page, "Canvas/CommonResultView/fail/fail_backBtn");
    await page.waitForTimeout(600);
    await screenshot(page, "wordsnake-lost");

    await tapNode(page, "Canvas/CommonResultView/fail/fail_backBtn");
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.find("Canvas/WordSnakeView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
