/*
 * Plays parts of levels 77, 75, 106 and 58 by taps and follows the scripted scenes that answer
 * them. Since those scenes run by themselves, the tests wait for nodes to appear and vanish in the
 * order of the story before tapping again. Level 75 is taken all the way to the result view, the
 * others through their opening moves.
 */
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapNode, useGamePage, waitGone, waitShown } from "./browser";
import { HOST, levelPath as LEVEL, openLevel } from "./storyBrowser";

describeInBrowser("the danger signs and the duels in the story host", () => {
  const browser = useGamePage();

  it("77: the first question's answers come, a right one is spoken and the player's side throws", async () => {
    const { page, errors } = browser;
    const L = LEVEL(77);
    await openLevel(page, 77);
    await waitShown(page, `${L}/quesMan/dialog`);
    await waitShown(page, `${L}/ansGroup`);
    await screenshot(page, "story77-answers");
    await tapNode(page, `${L}/ansGroup/ans1`);
    // The answers leaving is awaited first, so that the later wait for `ansGroup` sees it come
    // back and not the group that was just tapped.
    await waitGone(page, `${L}/ansGroup`);
    await waitShown(page, `${L}/ansMan/dialog`);
    // The throw shows as `bomb0` leaving the answering side and the effect appearing on the asking
    // side.
    await waitGone(page, `${L}/ansMan/boomGroup/bomb0`);
    await waitShown(page, `${L}/quesBoomEffect`);
    await screenshot(page, "story77-scored");
    await waitShown(page, `${L}/ansGroup`);
    expect(errors).toEqual([]);
  });

  it("75: ten signs by real taps bring the choice; the excavator's ending follows", async () => {
    const { page, errors } = browser;
    const L = LEVEL(75);
    await openLevel(page, 75);
    await waitShown(page, `${L}/clickGroup/spot0`);
    for (let i = 0; i < 10; i++) {
      await tapNode(page, `${L}/clickGroup/spot${i}`);
      // Index 8 is the ninth sign. It brings up a paper that has to be tapped before the loop
      // waits for the flying image.
      if (i === 8) {
        await waitShown(page, `${L}/paperView`);
        await screenshot(page, "story75-notice");
        await tapNode(page, `${L}/paperView`);
      }
      // Both waits are needed: waiting only for the image to be gone could succeed before the
      // flight had begun, and the next tap would come too early.
      await waitShown(page, `${HOST}/moveImg`);
      await waitGone(page, `${HOST}/moveImg`);
    }
    await waitShown(page, `${L}/endBtnGroup`);
    await screenshot(page, "story75-choice");
    await tapNode(page, `${L}/endBtnGroup/choice0`);
    await waitShown(page, `${L}/endView/trueEnd`);
    await screenshot(page, "story75-end");
    await waitShown(page, "Canvas/ResultView");
    expect(errors).toEqual([]);
  });

  it("106 asks its first question and 58 opens on the old woman's room", async () => {
    const { page, errors } = browser;
    await openLevel(page, 106);
    await waitShown(page, `${LEVEL(106)}/ansGroup`);
    await screenshot(page, "story106-answers");
    await openLevel(page, 58);
    await waitShown(page, `${LEVEL(58)}/agePlate/ageLable`);
    await tapNode(page, `${LEVEL(58)}/wardrobe`);
    await waitShown(page, `${LEVEL(58)}/wardrobe/dress`);
    await screenshot(page, "story58-room");
    expect(errors).toEqual([]);
  });
});
