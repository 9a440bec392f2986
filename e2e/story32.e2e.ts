import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { LEVEL_32 } from "../src/game/Scripts/Game/Story/LevelCtrl_32";
import { describeInBrowser, findNode, openGame, screenshot, tapNode, useGamePage, waitGone, waitShown } from "./browser";

const HOST = "Canvas/LinearStoryView/view";
const LEVEL = `${HOST}/frame/gameImg/level_32`;
const NOTE = `${HOST}/paperTips`;

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const { rect } = await findNode(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

async function drag(page: Page, what: string, onto: string): Promise<void> {
  const a = await centre(page, what);
  const b = await centre(page, onto);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
  await page.mouse.up();
}

const noteReads = (page: Page, text: string) =>
  page.waitForFunction(([p, t]) => window.__inspect!.find(p)?.text === t, [`${NOTE}/paperTip/msg`, text] as const, { timeout: 20_000 });

/** Reads a paper and closes its note. */
async function read(page: Page, path: string, note: number): Promise<void> {
  await tapNode(page, path);
  await waitShown(page, NOTE);
  await noteReads(page, LEVEL_32.notes[note].join("\n"));
  await tapNode(page, NOTE);
  await waitGone(page, NOTE);
}

/** Waits out a line: the bubble shows, then goes. */
async function lineDone(page: Page): Promise<void> {
  await waitShown(page, `${HOST}/dialogTip`);
  await waitGone(page, `${HOST}/dialogTip`);
  await page.waitForTimeout(200);
}

describeInBrowser("the night alone (level 32)", () => {
  const browser = useGamePage();

  it("plays from the evening door to the knock at midnight by taps and drops", async () => {
    const { page } = browser;
    await openGame(page, "?open=LinearStoryView&level=32");
    await waitShown(page, `${HOST}/dialogTip`);
    await screenshot(page, "story32-door");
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
    await waitGone(page, `${LEVEL}/bedroom/bedroomSister`);
    await page.waitForTimeout(200);
    await read(page, `${LEVEL}/bedroom/bedPaper`, 2);
    await waitShown(page, `${LEVEL}/kitchen`);
    await waitGone(page, `${HOST}/translateImg`);
    await lineDone(page);
    await read(page, `${LEVEL}/kitchen/kitckenPaper`, 3);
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
    expect((await findNode(page, `${LEVEL}/clock/time`)).text).toBe(LEVEL_32.clockNight);
  }, 120_000);
});
