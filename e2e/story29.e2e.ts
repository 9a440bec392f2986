/*
 * Plays the opening of level 29 from its first rule note to the bedroom and the rule list. The
 * level moves on by speech bubbles, so the test waits for them to come and go before it taps, and
 * it takes the expected note texts from the game's own rule data. Papers go through readPaper,
 * which taps again when a tap was not taken.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FindDiffRuleData } from "../src/game/Scripts/Data/FindDiffLevelData";
import { describeInBrowser, drag, findNode, retryUntil, screenshot, tapNode, useGamePage, waitGone, waitSettled, waitShown } from "./browser";
import { closeNote, HOST, levelPath, NOTE, noteReads, openLevel } from "./storyBrowser";

const LEVEL = levelPath(29);

/** Taps until the note is up: a tap during the screen's fade-in is not taken. */
async function readPaper(page: Page, path: string): Promise<void> {
  // The picture is taken while the page still shows the failure, and the error is thrown on so the
  // test fails all the same.
  try {
    await retryUntil(() => tapNode(page, path), () => waitShown(page, NOTE), 3, `no note after tapping ${path}`);
  } catch (e) {
    await screenshot(page, "story29-failed");
    throw e;
  }
}

describeInBrowser("the house-rule night (level 29)", () => {
  const browser = useGamePage();

  it("opens by the launcher on rules 1 to 3 and plays its first steps by taps and a drop", async () => {
    const { page } = browser;
    await openLevel(page, 29);
    await waitSettled(page, `${NOTE}/paperTip`);
    await noteReads(page, FindDiffRuleData.rules[0]);
    await screenshot(page, "story29-note");

    await closeNote(page);
    await waitShown(page, `${LEVEL}/chicken/girl/dialog`);
    await screenshot(page, "story29-dinner");
    await waitShown(page, `${LEVEL}/chicken/boy/dialog`);
    // The dinner talk has to be over before the answer is tapped: first the girl's bubble, then
    // the boy's, and his must be gone again.
    await waitGone(page, `${LEVEL}/chicken/boy/dialog`);
    await page.waitForTimeout(300);
    await tapNode(page, `${LEVEL}/chicken/clickAnsGroup/wait`);
    await waitShown(page, `${HOST}/dialogTip`);
    // the children's one-word answers end step 2's lock
    await waitShown(page, `${LEVEL}/chicken/girl/dialog`);
    await waitGone(page, `${LEVEL}/chicken/girl/dialog`);
    await readPaper(page, `${LEVEL}/chicken/tablePaper`);
    await noteReads(page, FindDiffRuleData.rules[1]);
    await closeNote(page);

    // The shadow at the door has to have spoken before the meat is handed to the boy.
    await waitShown(page, `${LEVEL}/chicken/doorway/womanShadow/dialog`);
    await drag(page, `${LEVEL}/chicken/meat`, `${LEVEL}/chicken/boy`);
    await waitShown(page, `${LEVEL}/chicken/doorway/childBack/boy`);
    await screenshot(page, "story29-door");
    await waitShown(page, `${LEVEL}/bedroom`);
    // The bedroom is shown before the covering image and the last line have left, so both are
    // waited out before the paper is tapped.
    await waitGone(page, `${HOST}/translateImg`);
    await waitGone(page, `${HOST}/dialogTip`);
    await readPaper(page, `${LEVEL}/bedroom/underPaper`);
    await noteReads(page, FindDiffRuleData.rules[2]);
    await tapNode(page, NOTE);
    await waitShown(page, `${LEVEL}/bedroom/window/manShadow`);
    await screenshot(page, "story29-bedroom");
    expect((await findNode(page, `${LEVEL}/bedroom/clock/time`)).text).toBe("18 : 21");
    await tapNode(page, `${HOST}/bottom/ruleBtn`);
    await waitShown(page, `${LEVEL}/tips/rule9`);
    // Together with the wait above this fixes where the list ends at this point: rule 9 can be
    // seen, rule 10 exists but is hidden.
    expect((await findNode(page, `${LEVEL}/tips/rule10`)).visible).toBe(false);
    await screenshot(page, "story29-rules");
  }, 100_000);
});
