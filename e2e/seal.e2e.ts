/*
 * Plays five seals, a sticker card, a jigsaw and a word level to their wins by pointer input
 * alone. The tests share one page, but each opens its own screen by address first, so none depends
 * on where the last one stopped. Places are read from the drawn nodes just before use, and waits
 * for nodes to settle keep a drag from starting while its source or target still moves. Each win
 * leaves through the offer to the home list.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, findNode, openGame, screenshot, tapNode, useGamePage, waitGone, waitSettled, waitShown } from "./browser";

// The seal, sticker, jigsaw and word screens, each entered through the launcher and played by
// real drags to its end.

interface Point {
  x: number;
  y: number;
}

async function centre(page: Page, path: string): Promise<Point> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/**
 * Presses at one point, passes through all the others in order without letting go, and releases at
 * the last. Long stretches are cut into moves of at most maxStep px, because the page sees only
 * the points it is sent and a single jump would skip what lies between.
 */
async function dragThrough(page: Page, from: Point, points: Point[], maxStep = 14): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let last = from;
  for (const p of points) {
    // A stretch of 100 px with a limit of 14 becomes 8 moves of 12.5 px. Two equal points still
    // give one move.
    const steps = Math.max(1, Math.ceil(Math.hypot(p.x - last.x, p.y - last.y) / maxStep));
    for (let i = 1; i <= steps; i++) await page.mouse.move(last.x + ((p.x - last.x) * i) / steps, last.y + ((p.y - last.y) * i) / steps);
    last = p;
  }
  await page.mouse.up();
}

/**
 * Both places are read before the button goes down, so the target must hold still during the drag.
 * The larger step of 30 px is enough where only the end point counts.
 */
const drag = async (page: Page, path: string, to: string | Point) =>
  dragThrough(page, await centre(page, path), [typeof to === "string" ? await centre(page, to) : to], 30);

/** Waits until a node's centre is back at a point (within a pixel). */
async function waitAt(page: Page, path: string, at: Point): Promise<void> {
  await expect
    .poll(async () => {
      const c = await centre(page, path);
      return Math.hypot(c.x - at.x, c.y - at.y) < 1.5;
    }, { timeout: 20_000, interval: 50 })
    .toBe(true);
}

/**
 * Indexed by seal; the entries are the numbers of the clods to drag, in order. Seal 3 takes clods
 * 2, 0, 2 and 3, so the same clod may be dragged twice.
 */
const RECIPES = [[0, 0, 1], [2, 2, 3], [0, 1, 1, 3], [2, 0, 2, 3], [1, 0, 3, 2]];
const SEAL = "Canvas/SealView/view";
const RESULT = "Canvas/ResultView";

/**
 * Expects a home button that is ready to be tapped. The offer's close button has to settle first,
 * or the tap could land beside it.
 */
async function leaveThroughOffer(page: Page, homeButton: string): Promise<void> {
  await tapNode(page, homeButton);
  await waitSettled(page, "Canvas/VideoLockView/bg/closeBtn1");
  await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
  await waitShown(page, "Canvas/MainView_List");
}

describeInBrowser("seals, stickers, a jigsaw and words", () => {
  const browser = useGamePage();

  it("all five seals are made and delivered; home through the offer", async () => {
    const { page } = browser;
    await openGame(page, "?open=SealView");
    await waitSettled(page, `${SEAL}/spoon`);
    // Taken while the spoon rests, before the first drag, as the mark for its return in each
    // round.
    const spoonHome = await centre(page, `${SEAL}/spoon`);
    for (let p = 0; p < 5; p++) {
      for (const c of RECIPES[p]) await drag(page, `${SEAL}/clodGroup/clod${c}`, `${SEAL}/spoon/spoonArea`);
      await waitSettled(page, `${SEAL}/spoon/spoonArea/recipe${p}/clod`);
      if (p === 2) await screenshot(page, "seal-clods");
      await drag(page, `${SEAL}/spoon`, `${SEAL}/gameArea`);
      await waitShown(page, `${SEAL}/gameArea/center/piece${p}`);
      // The next round drops clods on the spoon, so it has to be back in place first.
      await waitAt(page, `${SEAL}/spoon`, spoonHome);
      await drag(page, `${SEAL}/sealGroup/seal${p}`, `${SEAL}/gameArea`);
      await waitShown(page, `${SEAL}/gameArea/center/piece${p}/print`);
      // The image that follows the pointer must be gone before the next drag begins.
      await waitGone(page, `${SEAL}/moveImg`);
      // Seals 2, 3 and 4 are coloured as well before delivery, seal 3 with the white pen and the
      // other two with the yellow one.
      if (p >= 2) {
        const at = await centre(page, `${SEAL}/gameArea/center/piece${p}`);
        // A zigzag of 40 points around the piece: x swings between -12 and +12 while y steps
        // through 0, 3, 6 and 9. Each stroke is about 24 px long, so the 8 px limit cuts it into
        // four moves.
        const wiggle = Array.from({ length: 40 }, (_, i) => ({ x: at.x + (i % 2 ? 12 : -12), y: at.y + (i % 4) * 3 }));
        await dragThrough(page, await centre(page, `${SEAL}/pens/${p === 3 ? "whitePen" : "yellowPen"}`), wiggle, 8);
        if (p === 3) await screenshot(page, "seal-coloured");
      }
      await drag(page, `${SEAL}/gameArea/center/piece${p}`, `${SEAL}/endArea`);
      await waitSettled(page, `${SEAL}/endArea/piece${p}`);
    }
    await screenshot(page, "seal-done");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "seal-win");
    await leaveThroughOffer(page, `${RESULT}/win/win_backBtn`);
    expect(browser.errors).toEqual([]);
  }, 180_000);

  it("sticker card 1 is decorated and won; home through the offer", async () => {
    const { page } = browser;
    const V = "Canvas/GuKaView/view";
    await openGame(page, "?open=GuKaView&level=1");
    await waitSettled(page, `${V}/nextBtn`);
    await screenshot(page, "guka-start");
    const card = `${V}/gameArea/level1_piece`;
    const sheet = `${V}/strip/stickerGroup/level1_sticker`;
    // the sheet lays the card's six stickers and the decoy out in the order (j * 3) mod 7
    const pairs = Array.from({ length: 6 }, (_, i) => `${sheet}/sticker${[0, 1, 2, 3, 4, 5, 6].find((j) => (j * 3) % 7 === i)}`);
    // Place i takes the sticker j for which (j * 3) % 7 is i: places 0 to 5 get stickers 0, 5, 3,
    // 1, 6 and 4. Sticker 2 gives 6, so it is the decoy and stays on the sheet.
    for (const [i, sticker] of pairs.entries()) {
      const { rect } = await findNode(page, `${card}/sticker/place${i}`);
      await drag(page, sticker, { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
    }
    await screenshot(page, "guka-stickers");
    await tapNode(page, `${V}/nextBtn`);
    // the button hides at the tap and comes back once the chains have slid in
    await waitGone(page, `${V}/nextBtn`);
    await waitSettled(page, `${V}/nextBtn`);
    await drag(page, `${V}/strip/chainGroup/chain2`, card);
    await screenshot(page, "guka-chain");
    await tapNode(page, `${V}/nextBtn`);
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "guka-win");
    await leaveThroughOffer(page, `${RESULT}/win/win_backBtn`);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("jigsaw 34 is put together; Back from the next play leads to the level list", async () => {
    const { page } = browser;
    const V = "Canvas/PuzzleView/view";
    await openGame(page, "?open=PuzzleView&level=34");
    await waitShown(page, `${V}/gameArea/puzzle_34`);
    await waitSettled(page, V);
    await screenshot(page, "puzzle-start");
    const { rect } = await findNode(page, `${V}/gameArea/puzzle_34/board`);
    const cells = Array.from({ length: 9 }, (_, i) => ({ row: Math.floor(i / 3), col: i % 3 }));
    // The middle of a cell on the 3 by 3 board: column 2 of a board 300 wide that starts at x =
    // 100 lies at 100 + 300 * 2.5 / 3 = 350.
    const placeOf = (c: { row: number; col: number }) => ({ x: rect.x + (rect.width * (c.col + 0.5)) / 3, y: rect.y + (rect.height * (c.row + 0.5)) / 3 });
    // a piece under another is taken up on a later pass
    for (let pass = 0; pass < 4; pass++) {
      for (const c of cells) {
        const piece = `${V}/gameArea/puzzle_34/pieces/piece_${c.row}_${c.col}`;
        const at = await centre(page, piece);
        const to = placeOf(c);
        // A piece within 2 px of its cell is left alone, so later passes drag only those that did
        // not get there, and a finished board gets no more drags.
        if (Math.hypot(at.x - to.x, at.y - to.y) > 2) await drag(page, piece, to);
      }
    }
    await waitShown(page, `${V}/light`);
    await screenshot(page, "puzzle-done");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await leaveThroughOffer(page, `${RESULT}/win/win_backBtn`);
    // The win has already led home, so a second level is opened to try the back button from a game
    // in progress.
    await openGame(page, "?open=PuzzleView&level=35");
    await waitShown(page, `${V}/gameArea/puzzle_35`);
    await tapNode(page, `${V}/top/backBtn`);
    await waitShown(page, "Canvas/LevelView");
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("word level 50 is traced word by word to its win; the tip shows the solved grid", async () => {
    const { page } = browser;
    const V = "Canvas/WordView/view";
    await openGame(page, "?open=WordView&level=50");
    await waitSettled(page, `${V}/gameArea/level_50`);
    await screenshot(page, "word-start");
    // Cells are numbered row by row, seven to a row, so 6 to 13 is one step down. Neighbours in a
    // word touch, and the four words together use each cell from 0 to 34 once.
    const words = [
      [0, 1, 2, 3, 4, 5],
      [6, 13, 12, 11, 10, 9, 8, 7, 14],
      [15, 16, 17, 18, 19, 20, 27, 26, 25, 24],
      [34, 33, 32, 31, 30, 29, 28, 21, 22, 23],
    ];
    for (const [k, word] of words.entries()) {
      const points: Point[] = [];
      // All centres are read before the press, so the trace runs without waiting on look-ups
      // between cells.
      for (const c of word) points.push(await centre(page, `${V}/gameArea/level_50/grid/cell${c}`));
      await dragThrough(page, points[0], points.slice(1), 10);
      if (k === 1) await screenshot(page, "word-found");
    }
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "word-win");
    await leaveThroughOffer(page, `${RESULT}/win/win_backBtn`);
    await openGame(page, "?open=WordView&level=73");
    await waitSettled(page, `${V}/gameArea/level_73`);
    await tapNode(page, `${V}/bottom/tipBtn`);
    await waitShown(page, `${V}/tipView`);
    // Passes when the cover is hidden and also when it is not in the tree.
    await page.waitForFunction(() => !window.__inspect!.find("Canvas/VideoCover")?.visible);
    await screenshot(page, "word-tip");
    await tapNode(page, `${V}/tipView/tipSureBtn`);
    await waitGone(page, `${V}/tipView`);
    await tapNode(page, `${V}/top/backBtn`);
    await waitShown(page, "Canvas/LevelView");
    expect(browser.errors).toEqual([]);
  }, 120_000);
});
