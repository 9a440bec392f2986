/*
 * Plays levels 48 and 61 to their wins and level 44 up to its second stranger. In level 48 the
 * proof of a find is the host's counter, in the other two it is the line in the speech bubble.
 * `find` and `clue` wrap the tap in a retry that ends when that proof shows. `find` also waits for
 * the icon's flight to end, so finds have to run one at a time.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { LEVEL_44, LEVEL_61 } from "../src/game/Scripts/Game/Story/clueData";
import { describeInBrowser, drag, homeThroughOffer, retryUntil, screenshot, tapNode, useGamePage, waitSettled, waitShown } from "./browser";
import { countReads, flightOver, levelPath, openLevel, RESULT, talkReads } from "./storyBrowser";

const LEVEL = levelPath(48);

/** Taps a stash and waits for its icon to land (the next find is refused until then). */
async function find(page: Page, path: string, count: string): Promise<void> {
  // a tap during the screen's fade-in is not taken: tap again until the count moves
  await retryUntil(() => tapNode(page, `${LEVEL}/${path}`), () => countReads(page, count, 3000), 3, `the count never read ${count} after tapping ${path}`);
  await flightOver(page);
  // A short margin after the flight, before the caller makes its next tap.
  await page.waitForTimeout(150);
}

describeInBrowser("a stash-counter story level", () => {
  const browser = useGamePage();

  it("level 48 opens by the launcher at 0/881, is won by taps and drags, and home comes through the offer", async () => {
    const { page } = browser;
    await openLevel(page, 48);
    await waitSettled(page, `${LEVEL}/door`);
    await countReads(page, "0/881");
    await screenshot(page, "stash48-start");
    // Each row gives the cover to open, or null when the stash lies open, then the stash and the
    // counter after it. The counts are running totals, so rows cannot be reordered without
    // reworking them: 7, then 5 more for 12, then 50 more for 62.
    const steps: [string | null, string, string][] = [
      [null, "clickAnsGroup/clickAns_0", "7/881"],
      [null, "clickAnsGroup/clickAns_5", "12/881"],
      [null, "clickAnsGroup/clickAns_7", "62/881"],
      [null, "clickAnsGroup/clickAns_10", "112/881"],
      [null, "woman/clickAns_8", "113/881"],
      ["door", "door/open/clickAns_1", "118/881"],
      ["bed", "bed/open/clickAns_3", "119/881"],
      ["under", "under/open/clickAns_4", "120/881"],
      ["bx", "bx/open/clickAns_6", "140/881"],
    ];
    for (const [cover, stash, count] of steps) {
      // The cover is tapped once, outside the retry; `find` repeats just the tap on the stash.
      if (cover) await tapNode(page, `${LEVEL}/${cover}`);
      await find(page, stash, count);
    }
    await screenshot(page, "stash48-found");
    await tapNode(page, `${LEVEL}/tablePaper`);
    await waitShown(page, `${LEVEL}/paper`);
    // The paper is by far the largest find, adding 640 to 140.
    await find(page, "paper", "780/881");
    // The last two stashes are opened by drags instead of taps. They add 1 and 100, which brings
    // 780 to the full 881.
    await drag(page, `${LEVEL}/hs`, `${LEVEL}/man`);
    await waitShown(page, `${LEVEL}/man/manDrink`);
    await find(page, "man/manDrink/clickAns_9", "781/881");
    await drag(page, `${LEVEL}/cz`, `${LEVEL}/qiang`);
    await waitShown(page, `${LEVEL}/qiang/open`);
    await find(page, "qiang/open/clickAns_11", "881/881");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);
    await screenshot(page, "stash48-win");
    await homeThroughOffer(page);
    expect(browser.errors).toEqual([]);
  }, 120_000);

  /** Taps a clue until its answer shows in the bubble (a tap in the screen's fade-in is not taken). */
  async function clue(page: Page, level: string, spot: string, talk: string): Promise<void> {
    await retryUntil(() => tapNode(page, `${level}/${spot}`), () => talkReads(page, talk, 3000), 3, `${spot} never answered`);
  }

  it("level 61 is played to its win by real taps; level 44 brings its second stranger", async () => {
    const { page } = browser;
    const L61 = levelPath(61);
    await openLevel(page, 61);
    await waitSettled(page, `${L61}/hair`);
    await page.waitForTimeout(600);
    // Both `hair` and `wall` are tapped before the clues are started.
    await tapNode(page, `${L61}/hair`);
    await tapNode(page, `${L61}/wall`);
    // A record's index is also its spot number, so the records must stay in the order of the
    // spots.
    for (const [i, r] of LEVEL_61.records.entries()) await clue(page, L61, `clickGroup/spot${i}`, r.talk);
    await screenshot(page, "story61-found");
    await waitSettled(page, `${RESULT}/win/win_backBtn`);

    const L44 = levelPath(44);
    await openLevel(page, 44);
    await waitSettled(page, `${L44}/man`);
    await page.waitForTimeout(3200);
    // Spots 0 to 4 sit under `man`. Once they are answered `woman` is expected, and the numbering
    // goes on with spot 5 under her.
    for (const i of [0, 1, 2, 3, 4]) await clue(page, L44, `man/clickGroup/spot${i}`, LEVEL_44.records[i].talk);
    await waitShown(page, `${L44}/woman`);
    await clue(page, L44, "woman/clickGroup/spot5", LEVEL_44.records[5].talk);
    await screenshot(page, "story44-second");
    expect(browser.errors).toEqual([]);
  }, 120_000);
});
