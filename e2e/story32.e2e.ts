/*
 * Plays level 32 from the evening door through bedroom and kitchen to the peephole at midnight.
 * Five papers lead through the night, and read checks each against the level's own notes, numbered
 * 0 to 4 in the order they are found. Between the steps lineDone waits out the spoken lines, and
 * every change of room is followed by a wait for the new room and then for the covering image to
 * go.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { LEVEL_32 } from "../src/game/Scripts/Game/Story/LevelCtrl_32";
import { describeInBrowser, drag, findNode, screenshot, tapNode, useGamePage, waitGone, waitShown } from "./browser";
import { closeNote, HOST, levelPath, NOTE, noteReads, openLevel } from "./storyBrowser";

const LEVEL = levelPath(32);

/** Reads a paper and closes its note. */
async function read(page: Page, path: string, note: number): Promise<void> {
  await tapNode(page, path);
  await waitShown(page, NOTE);
  // A note is stored as a list of lines, while the page shows it as one text with line breaks.
  await noteReads(page, LEVEL_32.notes[note].join("\n"));
  await closeNote(page);
}

/** Waits out a line: the bubble shows, then goes. */
async function lineDone(page: Page): Promise<void> {
  // Waiting for the bubble to show comes first; otherwise the wait for it to go could pass before
  // the line had even begun.
  await waitShown(page, `${HOST}/dialogTip`);
  await waitGone(page, `${HOST}/dialogTip`);
  await page.waitForTimeout(200);
}

describeInBrowser("the night alone (level 32)", () => {
  const browser = useGamePage();

  it("plays from the evening door to the knock at midnight by taps and drops", async () => {
    const { page } = browser;
    await openLevel(page, 32);
    await waitShown(page, `${HOST}/dialogTip`);
    await screenshot(page, "story32-door");
    // The mother has to have left the doorway before the paper there is read.
    await waitGone(page, `${LEVEL}/doorway/mother`);
    await page.waitForTimeout(200);
    await read(page, `${LEVEL}/doorway/doorPaper`, 0);
    await lineDone(page);
    await drag(page, `${LEVEL}/doorway/doorKey`, `${LEVEL}/doorway/gap`);
    await waitShown(page, `${LEVEL}/bedroom`);
    await waitGone(page, `${HOST}/translateImg`);
    await lineDone(page);
    await screenshot(page, "story32-bedroom");
    await read(page, `${LEVEL}/bedroom/underPaper`, 1);
    // each answer's line runs straight into the sister's next one
    await tapNode(page, `${LEVEL}/bedroom/clickGroup/bag`);
    await lineDone(page);
    await tapNode(page, `${LEVEL}/bedroom/clickGroup/test`);
    await lineDone(page);
    // The second answer ends the talk, and the sister leaves the bedroom before the next paper is
    // tapped.
    await waitGone(page, `${LEVEL}/bedroom/bedroomSister`);
    await page.waitForTimeout(200);
    await read(page, `${LEVEL}/bedroom/bedPaper`, 2);
    await waitShown(page, `${LEVEL}/kitchen`);
    await waitGone(page, `${HOST}/translateImg`);
    await lineDone(page);
    await read(page, `${LEVEL}/kitchen/kitckenPaper`, 3);
    // Both portions have to be given out, one to the sister and one to the cat, before the bell is
    // tapped.
    await drag(page, `${LEVEL}/kitchen/myFood`, `${LEVEL}/kitchen/sisterArea`);
    await drag(page, `${LEVEL}/kitchen/plateA/food`, `${LEVEL}/kitchen/catArea`);
    await waitShown(page, `${LEVEL}/kitchen/catArea/served`);
    await screenshot(page, "story32-kitchen");
    await tapNode(page, `${LEVEL}/kitchen/clickGroup/bell`);
    await waitShown(page, `${LEVEL}/doorway_2`);
    await waitGone(page, `${HOST}/translateImg`);
    await page.waitForTimeout(2300);
    await read(page, `${LEVEL}/doorway_2/endPaper`, 4);
    await lineDone(page);
    await tapNode(page, `${LEVEL}/doorway_2/frontDoor/peephole`);
    await waitShown(page, `${LEVEL}/doorway_2/endWatch`);
    await screenshot(page, "story32-peephole");
    // The clock sits directly under the level, not in a room, and by the peephole it has to show
    // the night time from the level's data.
    expect((await findNode(page, `${LEVEL}/clock/time`)).text).toBe(LEVEL_32.clockNight);
  }, 120_000);
});
