/*
 * Plays one story level twice through the story host: once to the win and home, once into the
 * trap, through a paid replay and back to the level list. Both runs start with the intro line and
 * the paper note, which has to be closed before the room can be played. After that each step waits
 * for what the last one brought up, since the next target appears only then. Drags go through
 * dragThrough, which cuts a path into short moves so that a tool touches every spot on its way.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { centre, describeInBrowser, findNode, homeThroughOffer, payAtGate, screenshot, stroke, tapNode, useGamePage, videoDone, waitGone, waitSettled, waitShown, type Point } from "./browser";
import { closeNote, countReads, HOST, levelPath, openLevel, RESULT } from "./storyBrowser";

const LEVEL = levelPath(200);
const ROOM1 = `${LEVEL}/room1`;
const ROOM2 = `${LEVEL}/room2`;

/** Presses on a node, moves through the points in small steps, lifts. */
async function dragThrough(page: Page, path: string, points: Point[], maxStep = 14): Promise<void> {
  // short moves: a tool counts only the spot under it at each move
  await stroke(page, await centre(page, path), points, (a, b) => Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / maxStep)));
}

/** The level arrived and read its intro line: the paper note is up. */
async function toPaper(page: Page): Promise<void> {
  await waitShown(page, `${HOST}/dialogTip`);
  await waitSettled(page, `${HOST}/paperTips/paperTip`);
}

describeInBrowser("a story level in the story host", () => {
  const browser = useGamePage();

  it("level 200 is won by taps and drags, and home comes through the offer", async () => {
    const { page } = browser;
    await openLevel(page, 200);
    await waitShown(page, `${HOST}/dialogTip`);
    await screenshot(page, "story-intro");
    await toPaper(page);
    await screenshot(page, "story-paper");
    await closeNote(page);

    // Tapping spot0 must give 1/3, spot1 2/3 and spot2 3/3. Reading the count after each tap makes
    // sure one find is counted before the next is tried.
    for (const [i, count] of ["1/3", "2/3", "3/3"].entries()) {
      await tapNode(page, `${ROOM1}/spot${i}`);
      await countReads(page, count);
    }
    await screenshot(page, "story-found");
    await waitShown(page, ROOM2);
    // The new room is already shown while this image is still up, so the first drag waits until it
    // has gone.
    await waitGone(page, `${HOST}/translateImg`);

    await dragThrough(page, `${ROOM2}/doorKey`, [await centre(page, `${ROOM2}/drawer`)]);
    await waitSettled(page, `${ROOM2}/notePanel/note`);
    await screenshot(page, "story-dusty-note");

    // rub the note cell by cell (a cell is 60 units, 30 CSS px, from the note's lower left); the
    // finger holds the cloth by its contact area
    const note = (await findNode(page, `${ROOM2}/notePanel/note`)).rect;
    // The cloth is held at its own centre but wipes at contact, so the difference between the two
    // is added to every cell centre below. If contact lies 20 px left of the cloth's centre, the
    // finger goes 20 px further right.
    const cloth = await centre(page, `${ROOM2}/notePanel/cloth`);
    const contact = await centre(page, `${ROOM2}/notePanel/cloth/contact`);
    // The note is 560 units wide and a cell 60, so a note 280 px wide gives 30 px per cell.
    const cell = note.width / (560 / 60);
    const cells: Point[] = [];
    for (let row = 0; row < 4; row++) {
      // Rows count upwards from the lower edge: with that edge at y 420 and cells of 30 px, row 0
      // is at 405 and row 3 at 315, before the contact offset.
      const y = note.y + note.height - cell * (row + 0.5) + cloth.y - contact.y;
      // 560 / 60 is about 9.3, so a tenth column is needed for the narrow strip at the right edge.
      const columns = Array.from({ length: 10 }, (_, c) => note.x + cell * (c + 0.5) + cloth.x - contact.x);
      // Odd rows run backwards, so the path winds through the note without long jumps between
      // rows. Reversing in place does no harm, as columns is made anew for each row.
      for (const x of row % 2 ? columns.reverse() : columns) cells.push({ x, y });
    }
    // A step of 0.9 cell is below the distance between neighbours: 30 px with a limit of 27 gives
    // two moves, so no cell is jumped over.
    await dragThrough(page, `${ROOM2}/notePanel/cloth`, cells, cell * 0.9);
    await waitGone(page, `${ROOM2}/notePanel/mask/dust`);
    await screenshot(page, "story-code");

    await waitSettled(page, `${ROOM2}/keyboard`);
    await screenshot(page, "story-keypad");
    for (const d of "8035") await tapNode(page, `${ROOM2}/keyboard/key_${d}`);
    await waitShown(page, `${ROOM2}/torch`);
    await dragThrough(page, `${ROOM2}/torch`, [await centre(page, `${ROOM2}/lamp`)]);
    await waitShown(page, `${HOST}/bottom/checkBtn`);
    await screenshot(page, "story-lamp");
    await tapNode(page, `${HOST}/bottom/checkBtn`);
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    expect((await findNode(page, `${RESULT}/win/ribbon/title`)).text).toBe("通关成功");
    await screenshot(page, "story-win");

    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("the trap loses; a paid replay gives a fresh level; Back leads to the level list", async () => {
    const { page } = browser;
    await openLevel(page, 200);
    await toPaper(page);
    await closeNote(page);
    await tapNode(page, `${ROOM1}/spot0`);
    // One find is made on purpose, so that 0/3 after the replay proves the level was built afresh.
    await countReads(page, "1/3");
    await tapNode(page, `${ROOM1}/trapBtn`);
    await waitSettled(page, `${RESULT}/fail/restart_backBtn`);
    // Losing to the trap must not offer extra time.
    expect((await findNode(page, `${RESULT}/fail/addTimeBtn`)).visible).toBe(false);
    await screenshot(page, "story-fail");

    await tapNode(page, `${RESULT}/fail/restart_backBtn`);
    await payAtGate(page);
    // The replay starts again from the intro line, not from the room where the trap was.
    await toPaper(page);
    await countReads(page, "0/3");
    await screenshot(page, "story-replay");
    await closeNote(page);
    // the tip: a video the first time, then the walkthrough over a clock that stands still
    await tapNode(page, `${HOST}/bottom/tipBtn`);
    await videoDone(page);
    await waitSettled(page, "Canvas/TipView/bg/backBtn");
    await screenshot(page, "story-tip");
    await tapNode(page, "Canvas/TipView/bg/backBtn");
    await waitGone(page, "Canvas/TipView");
    await tapNode(page, `${HOST}/top/backBtn`);
    await waitShown(page, "Canvas/LevelView");
    await waitGone(page, HOST);
    expect(browser.errors).toEqual([]);
  });
});
