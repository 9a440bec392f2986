/*
 * Runs one experiment in the chemistry sandbox with real mouse drags. A vessel goes onto the bench
 * first, then two reagents from different lists, and the message line is checked after each pour.
 * The second pour breaks the vessel, after which the case leaves through the offer. The drag
 * helpers build on one another: scrolling brings an item into reach and hands back its path for
 * the drag to the bench.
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

const ROW = 1;
const VIEW = "Canvas/HXView";
const LISTS = `${VIEW}/ListNode`;

const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** A real drag in CSS pixels, in small steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12, hold = 0): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Each point is computed from the start, not from the last point, so rounding does not add up
  // and the final move lands on the target.
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  // held still before lifting: a list then stops where it is, with no glide
  if (hold) await page.waitForTimeout(hold);
  await page.mouse.up();
}

async function dragOntoBench(page: Page, path: string): Promise<void> {
  // Both places are measured before the button goes down, so the item has to be at rest and in
  // view by then.
  await drag(page, centre((await findNode(page, path)).rect), centre((await findNode(page, `${VIEW}/main`)).rect));
}

/** Scrolls a reagent list with real drags until the item lies inside it. */
async function scrollTo(page: Page, list: number, name: string): Promise<string> {
  const item = `${LISTS}/list_${list}/content/${name}`;
  const box = (await findNode(page, `${LISTS}/list_${list}`)).rect;
  // Stops after 20 drags at most, so an item that cannot be reached does not hang the run; the
  // path is returned even then.
  for (let i = 0; i < 20; i++) {
    const r = (await findNode(page, item)).rect;
    // The item must clear both edges of the list by 20 pixels, so that a press at its centre falls
    // inside the list.
    if (r.x > box.x + 20 && r.x + r.width < box.x + box.width - 20) break;
    const y = box.y + box.height / 2;
    // Aims to bring the item to the middle, at most 300 pixels per drag. With centres at 270 and
    // 700 the distance is -430, so the first drag goes -300 and about -130 is left for the next.
    const dx = Math.max(-300, Math.min(300, centre(box).x - centre(r).x));
    await drag(page, { x: centre(box).x, y }, { x: centre(box).x + dx, y }, 10, 300);
    // The next pass measures the item again, which is only meaningful once the list has stopped.
    await waitSettled(page, item);
  }
  return item;
}

describeInBrowser("the chemistry sandbox", () => {
  const browser = useGamePage();

  it('through the gate: a vessel, "Na" then "H2O" break it; home through the offer', async () => {
    const { page } = browser;
    await titleToHome(page);
    await listAtRest(page);
    await enterPaidRow(page, ROW);
    await waitSettled(page, `${VIEW}/main`);

    await dragOntoBench(page, `${LISTS}/list_4/items/2`);
    await waitShown(page, `${VIEW}/main/vessel/kind_1/empty`);
    await tapNode(page, `${VIEW}/typeNode/reagents`);
    await waitShown(page, `${LISTS}/list_0`);
    await dragOntoBench(page, await scrollTo(page, 0, "Na"));
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "Na+", `${VIEW}/line/msgLable`, { timeout: 10_000 });
    await screenshot(page, "hx-poured");

    await tapNode(page, `${VIEW}/propNode/liquids`);
    await waitShown(page, `${LISTS}/list_2`);
    await dragOntoBench(page, `${LISTS}/list_2/content/H2O`);
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "Na+H₂O (破碎)", `${VIEW}/line/msgLable`, { timeout: 10_000 });
    await screenshot(page, "hx-broken");
    await page.waitForFunction(() => window.__inspect!.findAll("msg").some((m) => m.visible && m.text === "实验失败!!!"), null, { timeout: 10_000 });
    expect((await findNode(page, `${VIEW}/main/vessel`)).active).toBe(false);

    // Waits for the failure message to go before leaving; every also holds when there are no
    // messages at all.
    await page.waitForFunction(() => window.__inspect!.findAll("msg").every((m) => !m.visible || m.text !== "实验失败!!!"), null, { timeout: 10_000 });
    await tapNode(page, `${VIEW}/Back`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction((p) => window.__inspect!.find(p)?.active === false, VIEW, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  }, 90_000);
});
