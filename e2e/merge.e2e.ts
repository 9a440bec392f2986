import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  describeInBrowser,
  findNode,
  listAtRest,
  enterPaidRow,
  payAtGate,
  screenshot,
  tapNode,
  titleToHome,
  useGamePage,
  waitGone,
  waitSettled,
  waitShown,
} from "./browser";

const CHOOSER = "Canvas/CompositeSexView";
const CONTENT = "Canvas/CompositeView/gameView/board/content";
const RESULT = "Canvas/CompositeResultView";
const OFFER = "Canvas/VideoLockView";

// board 0, solved by the solver over the real rules: the anchor of the block swiped, and the way
const BOARD_0_SOLVE = "3,0 up|4,0 left|5,3 down|4,3 right|6,3 down|5,0 right|6,0 up|3,3 right|2,5 down|2,3 right|5,2 up|3,4 right|4,3 down|0,0 right";
const SWIPE_CSS = 70;
const WAYS: Record<string, [number, number]> = { left: [-1, 0], right: [1, 0], down: [0, 1], up: [0, -1] };

/** The blocks on the board as "size@x,y" keys (the anchor cell), read from where they are drawn; null while one is between cells. */
function readBoard(page: Page): Promise<string[] | null> {
  return page.evaluate((contentPath) => {
    const inspect = window.__inspect!;
    const grid = inspect.find(contentPath)!.rect;
    const cw = grid.width / 7;
    const ch = grid.height / 6;
    const out: string[] = [];
    for (const b of inspect.findAll("CompositeBox")) {
      if (!b.visible) continue;
      const x = (b.rect.x - grid.x) / cw;
      const y = (grid.y + grid.height - (b.rect.y + b.rect.height)) / ch;
      if (Math.abs(x - Math.round(x)) > 0.02 || Math.abs(y - Math.round(y)) > 0.02) return null;
      out.push(`${Math.round(b.rect.width / cw)}@${Math.round(x)},${Math.round(y)}`);
    }
    return out.sort();
  }, CONTENT);
}

/** A real swipe with the mouse on the block anchored at (x, y); then waits until the board has changed and come to rest. */
async function swipe(page: Page, x: number, y: number, way: string): Promise<void> {
  const before = (await readBoard(page))!.join(" ");
  const { cx, cy } = await page.evaluate(
    ([contentPath, ax, ay]) => {
      const inspect = window.__inspect!;
      const grid = inspect.find(contentPath as string)!.rect;
      const cw = grid.width / 7;
      const ch = grid.height / 6;
      const block = inspect
        .findAll("CompositeBox")
        .filter((b) => b.visible)
        .find((b) => Math.abs(b.rect.x - (grid.x + (ax as number) * cw)) < 2 && Math.abs(b.rect.y + b.rect.height - (grid.y + grid.height - (ay as number) * ch)) < 2);
      if (!block) throw new Error(`no block anchored at ${ax},${ay}`);
      return { cx: block.rect.x + cw / 2, cy: block.rect.y + block.rect.height - ch / 2 };
    },
    [CONTENT, x, y] as const,
  );
  const [dx, dy] = WAYS[way];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + dx * SWIPE_CSS, cy + dy * SWIPE_CSS, { steps: 6 });
  await page.mouse.up();
  // a sliding block lines up with each cell it passes: the board has come to rest when two reads agree
  let last: string | null = null;
  await expect
    .poll(async () => {
      const now = (await readBoard(page))?.join(" ") ?? null;
      const resting = now !== null && now !== before && now === last;
      last = now;
      return resting;
    }, { timeout: 10_000, interval: 120 })
    .toBe(true);
}

describeInBrowser("merge game", () => {
  const browser = useGamePage();

  it("from the title: pay, pick a chain, pay again, win the board by swipes, and go home through the offer", async () => {
    const { page } = browser;
    await titleToHome(page);
    // row 0 of the list is 极品叠塔; tap it once its opening wave is over
    await listAtRest(page);
    await enterPaidRow(page, 0);
    await waitSettled(page, `${CHOOSER}/bg`);
    expect((await findNode(page, `${CHOOSER}/bg/titleBg/title`)).text).toBe("请选择身份");
    await screenshot(page, "chooser");

    await tapNode(page, `${CHOOSER}/bg/buttons/manBtn`);
    await payAtGate(page);
    await waitShown(page, CONTENT);
    await waitGone(page, CHOOSER);
    await page.waitForFunction((p) => window.__inspect!.findAll("CompositeBox").length === 9 && !!window.__inspect!.find(p), CONTENT);
    expect((await findNode(page, "Canvas/CompositeView/gameView/titleBg/title")).text).toBe("滑动屏幕，合成皇上");
    const record = () => page.evaluate(() => JSON.parse(localStorage.getItem("PokekKtkpw_ZLGR")!) as { strength: number; compositeLevel: number });
    expect((await record()).strength).toBe(8);

    const steps = BOARD_0_SOLVE.split("|");
    for (const [i, step] of steps.entries()) {
      const [at, way] = step.split(" ");
      const [x, y] = at.split(",").map(Number);
      await swipe(page, x, y, way);
      if (i === 6) await screenshot(page, "board");
    }
    expect(await readBoard(page)).toEqual(["3@4,0"]);

    await waitSettled(page, `${RESULT}/panel`);
    expect((await record()).compositeLevel).toBe(1);
    expect((await findNode(page, `${RESULT}/panel/nextBtn/caption`)).text).toBe("下 一 关");
    await screenshot(page, "win");

    await tapNode(page, `${RESULT}/panel/backBtn`);
    await waitSettled(page, `${OFFER}/bg`);
    await screenshot(page, "offer");
    await tapNode(page, `${OFFER}/bg/closeBtn1`);
    await waitGone(page, "Canvas/CompositeView");
    await waitShown(page, "Canvas/MainView_List");
    // the second visit of the list: the day's sign-in comes 1 s after it shows
    await waitSettled(page, "Canvas/SignView");
    await screenshot(page, "signin");
    expect(browser.errors).toEqual([]);
  });
});
