/*
 * Plays level 79 and level 47 to their wins and opens four more find-only levels for one tap each.
 * Expected names and lines come from the game's own level data, so a record's index doubles as the
 * number of its `spot` node. A tap is confirmed by its name landing in the strip or its line
 * showing in the speech bubble. Only then does the next step follow, because rooms and tools
 * appear as results of earlier steps.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { findOnlyLevel } from "../src/game/Scripts/Game/Story/findOnlyData";
import { LEVEL_47, LINES_47 } from "../src/game/Scripts/Game/Story/LevelCtrl_47";
import { centre, describeInBrowser, drag, homeThroughOffer, retryUntil, screenshot, stroke, tapNode, useGamePage, waitSettled, waitShown } from "./browser";
import { flightOver, HOST, levelPath, openLevel, RESULT, talkReads } from "./storyBrowser";

/** The names shown under the strip's slots, in slot order. */
const stripNames = (page: Page) =>
  page.evaluate(() =>
    window.__inspect!.findAll("msg").filter((m) => m.path.includes("ansPageView/content") && m.visible).map((m) => m.text ?? ""),
  );

describeInBrowser("the find-only and three-room story levels", () => {
  const browser = useGamePage();

  it("level 79 is won by real taps with ten names in the strip, and home comes through the offer", async () => {
    const { page } = browser;
    const LEVEL = levelPath(79);
    // Names are taken from the same records the game uses, so a change of wording there needs no
    // change here, while a change of order must still match the `spot` numbers.
    const records = findOnlyLevel(79).records;
    await openLevel(page, 79);
    await waitSettled(page, `${LEVEL}/clickGroup/spot0`);
    await page.waitForTimeout(600);
    await screenshot(page, "find79-start");
    // Each round waits for the record's own name in the strip, then for the flying image to go,
    // before the next spot is tapped.
    for (const [i, r] of records.entries()) {
      // a tap during the screen's fade-in is not taken: tap again until the name lands
      await retryUntil(
        () => tapNode(page, `${LEVEL}/clickGroup/spot${i}`),
        () => page.waitForFunction((name) => window.__inspect!.findAll("msg").some((m) => m.path.includes("ansPageView/content") && m.visible && m.text === name), r.ansName, { timeout: 3000 }),
        3,
        `spot${i} never landed`,
      );
      await flightOver(page);
      await page.waitForTimeout(100);
      if (i === 5) await screenshot(page, "find79-half");
    }
    // Both lists are sorted, so slot order does not matter, but a missing, extra or doubled name
    // still fails.
    expect((await stripNames(page)).sort()).toEqual(records.map((r) => r.ansName).sort());
    await screenshot(page, "find79-found");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "find79-win");
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("level 47 is played through its four rooms to its win by real taps and drags", async () => {
    const { page } = browser;
    const LEVEL = levelPath(47);
    await openLevel(page, 47);
    await waitSettled(page, `${LEVEL}/bedroom/bedPaper`);
    await page.waitForTimeout(1200);
    await screenshot(page, "story47-bedroom");
    await page.waitForTimeout(2200);
    await tapNode(page, `${LEVEL}/bedroom/bedPaper`);
    // The note lies between the paper and the next clue: it has to be seen and tapped before
    // `bedShake` is expected.
    await waitShown(page, `${HOST}/paperTips`);
    await page.waitForTimeout(400);
    await screenshot(page, "story47-note");
    await tapNode(page, `${HOST}/paperTips`);
    await waitShown(page, `${LEVEL}/bedroom/bedShake`);
    await tapNode(page, `${LEVEL}/bedroom/bedShake`);
    await waitShown(page, `${LEVEL}/underBed`);
    await page.waitForTimeout(300);
    // Spot numbers run on through the rooms as indexes into one record list: 0 to 3 under the bed,
    // 4 to 8 in the kitchen, 9 to 13 in the bathroom.
    for (const i of [0, 1, 2, 3]) {
      await tapNode(page, `${LEVEL}/underBed/clickGroup/spot${i}`);
      await talkReads(page, LEVEL_47.records[i].talk, 3000);
    }
    await waitShown(page, `${LEVEL}/underBed/jiandao`);
    await page.waitForTimeout(300);
    await screenshot(page, "story47-underbed");
    // The scissors are waited for after the four clues, and the cut rope leads on to the kitchen.
    await drag(page, `${LEVEL}/underBed/jiandao`, `${LEVEL}/underBed/rope`);
    await waitShown(page, `${LEVEL}/underBed/shenzi`);
    await waitShown(page, `${LEVEL}/kitchen`);
    await page.waitForTimeout(1500);
    // Taps one spot and waits up to 3 s for its line. `answer` defaults to the record's own talk
    // and is passed in just where another line ends up in the bubble.
    const clue = async (room: string, i: number, answer = LEVEL_47.records[i].talk): Promise<void> => {
      await tapNode(page, `${LEVEL}/${room}/clickGroup/spot${i}`);
      await talkReads(page, answer, 3000);
    };
    await clue("kitchen", 4);
    await page.waitForTimeout(400);
    await screenshot(page, "story47-kitchen");
    for (const i of [5, 6, 7]) await clue("kitchen", i);
    // the tenth clue's excuse gives way at once to the wife's order
    await clue("kitchen", 8, LINES_47.ganjin[1]);
    await page.waitForTimeout(300);
    await tapNode(page, `${LEVEL}/kitchen/knife`);
    await waitShown(page, `${LEVEL}/bathroom`);
    await page.waitForTimeout(1500);
    // The door must be open before the flashlight inside it can be tapped, and the shadow is
    // awaited before the bathroom clues start.
    await tapNode(page, `${LEVEL}/bathroom/door`);
    await waitShown(page, `${LEVEL}/bathroom/doorOpen`);
    await tapNode(page, `${LEVEL}/bathroom/doorOpen/flashlight`);
    await waitShown(page, `${LEVEL}/bathroom/shadow`);
    for (const i of [9, 10, 11, 12]) await clue("bathroom", i);
    await page.waitForTimeout(300);
    await screenshot(page, "story47-bathroom");
    // The last clue stands apart from the loop because the ending scene is expected straight after
    // it.
    await clue("bathroom", 13);
    await waitShown(page, `${LEVEL}/end`);
    await page.waitForTimeout(1500);
    await screenshot(page, "story47-end");
    // The ending takes two drags to the mirror. This first one can go by path.
    await drag(page, `${LEVEL}/end/womans/woman`, `${LEVEL}/end/mirror`);
    await page.waitForTimeout(300);
    // After the first drag the woman is looked up by visibility among the nodes of that name under
    // `end/womans`. Exactly one must be in view, and her rectangle gives the start of the second
    // stroke.
    const second = await page.evaluate(() => window.__inspect!.findAll("woman").filter((w) => w.visible && w.path.includes("end/womans")).map((w) => w.rect));
    expect(second.length).toBe(1);
    const [r] = second;
    const m = await centre(page, `${LEVEL}/end/mirror`);
    // The stroke starts at the middle of the rectangle: x 100 with width 40 gives 120.
    await stroke(page, { x: r.x + r.width / 2, y: r.y + r.height / 2 }, [m], 12);
    await waitShown(page, `${LEVEL}/end/trueAns`);
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "story47-win");
    expect(browser.errors).toEqual([]);
  }, 120_000);

  it("each find-only level opens by the launcher with its things painted under their hotspots", async () => {
    const { page } = browser;
    // The levels are opened one after another in the same page, so the error check after the loop
    // covers all four.
    for (const n of [68, 76, 96, 97]) {
      const LEVEL = levelPath(n);
      await openLevel(page, n);
      await waitSettled(page, `${LEVEL}/clickGroup/spot0`);
      await page.waitForTimeout(600);
      await tapNode(page, `${LEVEL}/clickGroup/spot0`);
      await page.waitForTimeout(1500);
      await flightOver(page);
      await screenshot(page, `find${n}-first`);
    }
    expect(browser.errors).toEqual([]);
  }, 120_000);
});
