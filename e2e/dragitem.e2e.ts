/*
 * Opens each drag-item screen directly by its URL, plays it to its result with real mouse drags
 * and taps, and goes home through the offer. Targets are looked up as nodes under the screen's
 * scene, items under its list, and both are turned into page points just before each drag. Five
 * screens are won and share one way home; the court chart is lost on purpose and leaves by the
 * fail result's button. A page error during play fails the test at its end.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, openGame, screenshot, tapNode, useGamePage, videoDone, waitGone, waitSettled, waitShown } from "./browser";

interface Point {
  x: number;
  y: number;
}

const RESULT = "Canvas/ResultView";

async function centre(page: Page, path: string): Promise<Point> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

async function dragTo(page: Page, from: string, to: Point): Promise<void> {
  const a = await centre(page, from);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Eight equal moves make the game see a drag and not a jump: from x = 100 to x = 500 the pointer
  // passes 150, 200 and so on, and ends exactly on 500 before the button is released.
  for (let i = 1; i <= 8; i++) await page.mouse.move(a.x + ((to.x - a.x) * i) / 8, a.y + ((to.y - a.y) * i) / 8);
  await page.mouse.up();
}

const list = (cls: string) => `Canvas/${cls}/view/list/viewport/content`;
const scene = (cls: string) => `Canvas/${cls}/view/frame/gameImg`;

/** Drags each named list item onto its target, in the list's order (placed items close up the row). */
async function placeAll(page: Page, cls: string, pairs: [string, string][]): Promise<void> {
  for (const [item, target] of pairs) {
    // Both points are read anew for each pair, since the row has shifted after the previous
    // placement. The target's centre is taken first, before the mouse goes down.
    await dragTo(page, `${list(cls)}/${item}`, await centre(page, `${scene(cls)}/${target}`));
    // Leaving the list is the proof that the drop was accepted. It also keeps the next item's
    // position from being read while this one still holds its place in the row.
    await waitGone(page, `${list(cls)}/${item}`);
  }
}

/** The won result's home, then the offer's close, to home. */
async function homeThroughOffer(page: Page): Promise<void> {
  // This waits for the win button, so a lost game fails here; the court chart test has its own
  // exit for that reason.
  await waitSettled(page, `${RESULT}/win/win_backBtn`);
  await screenshot(page, `dragitem-result`);
  await tapNode(page, `${RESULT}/win/win_backBtn`);
  await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
  await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
  await waitShown(page, "Canvas/MainView_List");
}

/** The names of the list's items still in it, in order. */
const names = (page: Page, cls: string) =>
  page.evaluate((p) => {
    // The function runs inside the page and cannot see list or cls, so the path is handed over as
    // an argument.
    let t = window.__inspect!.tree();
    for (const part of p.split("/")) t = t?.children.find((c) => c.name === part) ?? null;
    // Inactive children are dropped, so an item that stays in the tree after it is placed no
    // longer counts. A path that is not found gives an empty array.
    return (t?.children ?? []).filter((c) => c.active).map((c) => c.name);
  }, list(cls));

describeInBrowser("the drag-item screens", () => {
  const browser = useGamePage();

  it("the camping bus is won by drags, the props and the fridge, and home comes through the offer", async () => {
    const { page } = browser;
    const cls = "BusView";
    await openGame(page, "?open=BusView&level=30");
    await waitSettled(page, scene(cls));
    await screenshot(page, "dragitem-bus");
    const fridge = `${scene(cls)}/propGroup/fridge`;
    // The fridge is opened before the animals are placed and tapped again at the end, as the last
    // action before the win is awaited.
    await tapNode(page, fridge);
    await waitShown(page, `${fridge}/fridge`);
    const animals = ["panda", "cat", "giraffe", "rabbit", "milk", "chick", "lion", "dog", "koala", "monkey", "hedgehog", "penguin", "duck", "pig", "seal"];
    await placeAll(page, cls, animals.map((a) => [a, `targets/${a}`]));
    // The carrot and the bone lie in the scene and not in the list, so they are dragged directly,
    // without placeAll's check that an item left the list.
    await dragTo(page, `${scene(cls)}/movePorpGroup/carrot`, await centre(page, `${scene(cls)}/horse`));
    await screenshot(page, "dragitem-bus-placed");
    await dragTo(page, `${scene(cls)}/movePorpGroup/bone`, await centre(page, `${scene(cls)}/bowl`));
    await tapNode(page, fridge);
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("the lost items speak and win; then home through the offer", async () => {
    const { page } = browser;
    const cls = "MoveImgView";
    await openGame(page, "?open=MoveImgView&level=56&sound=Level56");
    await waitSettled(page, scene(cls));
    const items = ["hat", "case", "camera", "balloon", "key", "yarn", "slipper", "book", "board", "spade", "whistle", "kite", "flask"];
    // One item is placed alone first, so that the dialog can be awaited and captured before the
    // remaining twelve follow.
    await placeAll(page, cls, items.slice(0, 1).map((k) => [k, `targets/${k}`]));
    await waitShown(page, `Canvas/${cls}/view/dialogTip`);
    await screenshot(page, "dragitem-moveimg-talk");
    await placeAll(page, cls, items.slice(1).map((k) => [k, `targets/${k}`]));
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("the picture-book pages fill page by page and the rocket completes the last", async () => {
    const { page } = browser;
    const cls = "MoveImgPageView";
    await openGame(page, "?open=MoveImgPageView&level=62&sound=Level62");
    await waitSettled(page, scene(cls));
    const pages = [["rod", "strawHat", "basket"], ["pan", "ladle"], ["scope", "kit"], ["brush", "palette"], ["can", "trowel"], ["helmet", "hose"]];
    for (const [p, keys] of pages.entries()) {
      const at = `pages/content/page_${p}`;
      await waitSettled(page, `${scene(cls)}/${at}/normal`);
      // Slots belong to their page: on page 0 the rod goes to pages/content/page_0/slots/rod.
      await placeAll(page, cls, keys.map((k) => [k, `${at}/slots/${k}`]));
      if (p === 0) await screenshot(page, "dragitem-pages-full");
      // the completed page turns on by itself 3 s later: the next page comes to the frame's middle
      const next = `${scene(cls)}/pages/content/page_${p + 1}`;
      const frame = await centre(page, `Canvas/${cls}/view/frame`);
      // The path and the frame's x travel as one tuple, since waitForFunction passes a single
      // argument into the page. A missing node counts as not there yet, and a centre less than 20
      // px off counts as arrived.
      await page.waitForFunction(
        ([path, x]) => {
          const r = window.__inspect!.find(path as string)?.rect;
          return !!r && Math.abs(r.x + r.width / 2 - (x as number)) < 20;
        },
        [next, frame.x] as const,
        { timeout: 20_000 },
      );
    }
    // The last pass of the loop, p = 5, waited for page_6, so the rocket's page is already in the
    // middle of the frame.
    await tapNode(page, `${scene(cls)}/pages/content/page_6/rocket`);
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 150_000);

  it("the family chart draws its lines; its tip panel opens by video; home through the offer", async () => {
    const { page } = browser;
    const cls = "RelationView";
    await openGame(page, "?open=RelationView&level=67&sound=Level67");
    await waitSettled(page, scene(cls));
    await tapNode(page, `Canvas/${cls}/view/bottom/tipBtn`);
    // The tip panel shows after the video, so the video has to be finished before the panel is
    // awaited.
    await videoDone(page);
    await waitShown(page, `Canvas/${cls}/view/tipView`);
    await screenshot(page, "dragitem-relation-tip");
    await tapNode(page, `Canvas/${cls}/view/tipView/closeBtn`);
    await waitGone(page, `Canvas/${cls}/view/tipView`);
    const order = Array.from({ length: 14 }, (_, i) => `p${i}`);
    // Items p0 to p5 go first so that the screenshot shows a partly filled chart; the other eight
    // complete it.
    await placeAll(page, cls, order.slice(0, 6).map((k) => [k, `places/${k}`]));
    await screenshot(page, "dragitem-relation-lines");
    await placeAll(page, cls, order.slice(6).map((k) => [k, `places/${k}`]));
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("the court chart is lost by steps and left by the result's home through the offer", async () => {
    const { page } = browser;
    const cls = "HaremView";
    await openGame(page, "?open=HaremView&level=98&sound=Level98");
    await waitSettled(page, scene(cls));
    const first = (await names(page, cls))[0];
    const box = (await findNode(page, `${scene(cls)}/ranks/rank_0`)).rect;
    // Drops 20 px inside the box's lower left corner: a box at (100, 200) that is 300 high is hit
    // at (120, 480).
    await dragTo(page, `${list(cls)}/${first}`, { x: box.x + 20, y: box.y + box.height - 20 });
    await screenshot(page, "dragitem-harem");
    for (let i = 0; i < 21; i++) {
      // The first name is read again on each pass, because a tap may change what the list holds.
      const [item] = await names(page, cls);
      await tapNode(page, `${list(cls)}/${item}`);
    }
    await waitSettled(page, `${RESULT}/fail/fail_backBtn`);
    await screenshot(page, "dragitem-harem-lost");
    await tapNode(page, `${RESULT}/fail/fail_backBtn`);
    await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("the radish show is won in silence by drops on the prize boxes; home through the offer", async () => {
    const { page } = browser;
    const cls = "RadishView";
    await openGame(page, "?open=RadishView");
    await waitSettled(page, scene(cls));
    await screenshot(page, "dragitem-radish");
    // The number of items is not fixed here: the loop runs until the list has no active item left.
    for (;;) {
      const [item] = await names(page, cls);
      if (!item) break;
      // the slot bearing the item's name sits in its prize's box: drop on that box's corner
      const box = await page.evaluate((name) => {
        // The item in the list and its slot bear the same name, so the slot is told apart by
        // "/ranks/" in its path. Cutting that path at its last slash gives the box around it.
        const slot = window.__inspect!.findAll(name).find((n) => n.path.includes("/ranks/"));
        return slot ? slot.path.slice(0, slot.path.lastIndexOf("/")) : null;
      }, item);
      const r = (await findNode(page, box!)).rect;
      await dragTo(page, `${list(cls)}/${item}`, { x: r.x + 24, y: r.y + r.height - 24 });
      // Without this wait the next pass could read the same name again and drag an item that is
      // already placed.
      await waitGone(page, `${list(cls)}/${item}`);
    }
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);
});
