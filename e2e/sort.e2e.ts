/*
 * Drives three drag puzzles in a real browser, each opened directly through ?open= and played
 * until the way home. Node paths are turned into screen rectangles, and the mouse works on those,
 * so a drag looks up both ends just before it presses. The couple and basket tests work out their
 * moves from what the page holds, while the shelf test follows a fixed list. Every test ends by
 * requiring an empty error list, so an error collected on the way fails it.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { TreeInfo } from "../src/dev/inspect";
import { describeInBrowser, findNode, screenshot, tapNode, useGamePage, videoDone, waitGone, waitSettled, waitShown } from "./browser";

/** Presses on one node's centre and drags it to another's in small steps. */
async function dragTo(page: Page, from: string, to: string): Promise<void> {
  const a = (await findNode(page, from)).rect;
  const b = (await findNode(page, to)).rect;
  const [x0, y0] = [a.x + a.width / 2, a.y + a.height / 2];
  const [x1, y1] = [b.x + b.width / 2, b.y + b.height / 2];
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // The last step lands exactly on the target, as i / 8 is then 1; from x 100 to x 180 the pointer
  // passes 110, 120 and so on up to 180.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + ((x1 - x0) * i) / 8, y0 + ((y1 - y0) * i) / 8);
  await page.mouse.up();
  await page.waitForTimeout(120);
}

const textOf = async (page: Page, path: string) => (await findNode(page, path)).text;

/** Home through the leave-a-game offer's close. */
async function homeThroughOffer(page: Page, screen: string): Promise<void> {
  await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
  await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
  await waitShown(page, "Canvas/MainView_List");
  // Comparing with false keeps the wait going while the node is missing, since find(p)?.active is
  // then undefined.
  await page.waitForFunction((p) => window.__inspect!.find(p)?.active === false, `Canvas/${screen}`, { timeout: 5000 });
}

describeInBrowser("the shelf triple-clear", () => {
  const browser = useGamePage("?open=ContainerView");
  const V = "Canvas/ContainerView/view";
  const C = `${V}/board/content`;

  it("level 1 cleared by five drags, the popup's next shows level 2, home through the offer", async () => {
    const { page } = browser;
    await waitSettled(page, `${V}/board`);
    expect(await textOf(page, `${V}/title/level`)).toBe("Lv.1");
    await page.waitForTimeout(400);
    await screenshot(page, "shelf-level1");
    // (cell, item) to cell: kind 0 into cell 14, then kinds 1 and 2 two moves each
    for (const [cell, item, target] of [[13, 0, 14], [13, 1, 18], [17, 1, 18], [9, 2, 17], [13, 2, 17]]) {
      // The order matters: item 1 leaves cell 17 in the third drag, before cell 17 takes the two
      // items of kind 2.
      await dragTo(page, `${C}/${cell}/${item}`, `${C}/${target}`);
      await page.waitForTimeout(450);
    }
    await waitSettled(page, "Canvas/ContainerResultView/view/win/nextBtn");
    await screenshot(page, "shelf-win");
    await tapNode(page, "Canvas/ContainerResultView/view/win/nextBtn");
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "Lv.2", `${V}/title/level`, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, "shelf-level2");
    await tapNode(page, `${V}/backBtn`);
    await homeThroughOffer(page, "ContainerView");
    expect(browser.errors).toEqual([]);
  });
});

describeInBrowser("the couple swap", () => {
  const browser = useGamePage("?open=CpView");
  const A = "Canvas/CpView/view/gameArea";

  it("every boy brought to his girl by drags, one dealt as a couple closed by a drop on itself, the win popup, home", async () => {
    const { page } = browser;
    await waitSettled(page, A);
    const tree = (await page.evaluate(() => window.__inspect!.tree()))!;
    // Goes down one child name at a time; a missing name gives undefined, so the next property
    // read throws.
    const find = (t: TreeInfo, path: string[]): TreeInfo => path.reduce((n, name) => n.children.find((c) => c.name === name)!, t);
    const area = find(tree, ["Canvas", "CpView", "view", "gameArea"]);
    // The number is the name of the first child under boy. A position in these arrays later serves
    // as the cell's name in the paths, so the children have to come in the order 0 to 14.
    const boys = area.children.map((c) => Number(c.children.find((k) => k.name === "boy")!.children[0].name));
    const girls = area.children.map((c) => Number(c.children.find((k) => k.name === "girl")!.children[0].name));
    await screenshot(page, "couple-deal");
    // the tip for a video, tapped away again
    await tapNode(page, "Canvas/CpView/view/tipBtn");
    await videoDone(page);
    await waitSettled(page, "Canvas/CpView/view/tipNode/panel");
    await screenshot(page, "couple-tip");
    await tapNode(page, "Canvas/CpView/view/tipNode/panel");
    await waitGone(page, "Canvas/CpView/view/tipNode");
    const closed = new Array<boolean>(15).fill(false);
    const closeIfCouple = (c: number) => {
      if (boys[c] === girls[c]) closed[c] = true;
    };
    let moves = 0;
    for (let c = 0; c < 15; c++) {
      if (closed[c]) continue;
      // Only a couple from the deal gets here, because couples made by a swap are already marked
      // by closeIfCouple. It takes a drag of its own, which is not counted in moves.
      if (boys[c] === girls[c]) {
        await dragTo(page, `${A}/${c}/boy`, `${A}/${c}`);
        closed[c] = true;
        continue;
      }
      // With boys 3, 5 and girls 5, 3, cell 0 wants boy 5, so d is 1 and the one swap closes both
      // cells. This counts on every girl having a boy of the same number.
      const d = boys.findIndex((b, i) => i !== c && b === girls[c]);
      await dragTo(page, `${A}/${d}/boy`, `${A}/${c}`);
      // The tree is not read again, so the array has to repeat the swap made on the board, or
      // later drags would start from the wrong cell.
      [boys[c], boys[d]] = [boys[d], boys[c]];
      moves++;
      closeIfCouple(c);
      closeIfCouple(d);
    }
    // Each swap closes at least cell c, and when two cells are left one swap closes both, so 15
    // cells need 14 swaps at most.
    expect(moves).toBeLessThanOrEqual(14);
    await page.waitForTimeout(300);
    await screenshot(page, "couple-done");
    await waitSettled(page, "Canvas/CpResultView/win/backBtn");
    await screenshot(page, "couple-win");
    await tapNode(page, "Canvas/CpResultView/win/backBtn");
    await homeThroughOffer(page, "CpView");
    expect(browser.errors).toEqual([]);
  });
});

describeInBrowser("the conveyor baskets", () => {
  const browser = useGamePage("?open=CrushView");
  const V = "Canvas/CrushView/view";

  it("level 1 filled by drags, the popup's next shows the riding baskets, home through the offer", async () => {
    const { page } = browser;
    await waitSettled(page, `${V}/conveyor`);
    expect(await textOf(page, `${V}/clock/time`)).toBe("08:20");
    await screenshot(page, "conveyor-level1");
    const frameOf = (path: string) => page.evaluate((p) => window.__inspect!.view("spriteFrame", p) as string | null, path);
    const baskets = [0, 1].map((i) => `${V}/conveyor/paletGroup/palet_${i}`);
    // Promise.all keeps the order, so a position in kinds is also the position in baskets.
    const kinds = await Promise.all(baskets.map((b) => frameOf(`${b}/icon`)));
    for (let r = 0; r < 7; r++) {
      for (let i = 1; i <= 9; i++) {
        const place = `${V}/propGroup/propPalet_${r}/moveProp_${i}`;
        const frame = await frameOf(place);
        const b = kinds.indexOf(frame);
        // A frame that matches neither basket gives -1 and stays where it is. The check on frame
        // keeps an empty place from matching a basket whose icon is null too.
        if (frame && b >= 0) await dragTo(page, place, `${baskets[b]}/basket`);
      }
    }
    await waitSettled(page, "Canvas/ContainerResultView/view/win/nextBtn");
    await screenshot(page, "conveyor-win");
    await tapNode(page, "Canvas/ContainerResultView/view/win/nextBtn");
    // The goal line, "fill 20 boxes within the time", is the sign that the next level has replaced
    // the first.
    await page.waitForFunction((p) => window.__inspect!.find(p)?.text === "在规定时间内填满20个盒子", `${V}/title/msg`, { timeout: 10_000 });
    await page.waitForTimeout(2500);
    await screenshot(page, "conveyor-level2");
    await tapNode(page, `${V}/backBtn`);
    await homeThroughOffer(page, "CrushView");
    expect(browser.errors).toEqual([]);
  });
});
