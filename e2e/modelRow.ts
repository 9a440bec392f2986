import type { Page } from "playwright-core";
import { tapNode, waitShown } from "./browser";

async function tapItem(page: Page, row: number): Promise<void> {
  const items = await page.evaluate(() => window.__inspect!.findAll("modelItem"));
  const { x, y, width, height } = items[row].rect;
  await page.mouse.click(x + width / 2, y + height / 2);
}

/** Taps until the node shows: the first tap after a scroll may only stop the list. */
interface Wanted {
  row: number;
  path: string;
}

async function tapUntil(page: Page, row: number, shown: (w: Wanted) => boolean, path = ""): Promise<void> {
  const arg: Wanted = { row, path };
  for (let i = 0; i < 4; i++) {
    await tapItem(page, row);
    const ok = await page.waitForFunction(shown, arg, { timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (ok) return;
  }
  throw new Error(`row ${row} did not answer its taps`);
}

/**
 * From the title to home, then a tap on a list row (scrolled into view, unlocked by its video first
 * when locked) until `opened` shows.
 */
export async function openModelRow(page: Page, row: number, opened: string): Promise<void> {
  await waitShown(page, "startBtn");
  await tapNode(page, "startBtn");
  await tapModelRow(page, row, opened);
}

/** At home: the list row scrolled into view and tapped until `opened` shows. */
export async function tapModelRow(page: Page, row: number, opened: string): Promise<void> {
  await waitShown(page, "Canvas/MainView_List");
  await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18);
  await page.waitForTimeout(2600); // the opening wave is over
  // the last rows sit below the fold: scroll the list up first
  await page.mouse.move(270, 800);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(270, 800 - i * 50);
  await page.mouse.up();
  await page.waitForTimeout(1500);
  const locked = await page.evaluate((r) => {
    const item = window.__inspect!.findAll("modelItem")[r];
    return window.__inspect!.find(`${item.path}/lock`)?.visible === true;
  }, row);
  if (locked) {
    // outside the host its video unlocks it at once
    await tapUntil(page, row, (w) => window.__inspect!.find(`${window.__inspect!.findAll("modelItem")[w.row].path}/lock`)?.visible === false);
  }
  await tapUntil(page, row, (w) => window.__inspect!.find(w.path)?.visible === true, opened);
}
