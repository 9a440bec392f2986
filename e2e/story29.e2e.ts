import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FindDiffRuleData } from "../src/game/Scripts/Data/FindDiffLevelData";
import { describeInBrowser, findNode, openGame, screenshot, tapNode, useGamePage, waitGone, waitSettled, waitShown } from "./browser";

const HOST = "Canvas/LinearStoryView/view";
const LEVEL = `${HOST}/frame/gameImg/level_29`;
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

/** Taps until the note is up: a tap during the screen's fade-in is not taken. */
async function readPaper(page: Page, path: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    await tapNode(page, path);
    const up = await waitShown(page, NOTE).then(() => true, () => false);
    if (up) return;
    if (tries >= 3) {
      await screenshot(page, "story29-failed");
      throw new Error(`no note after tapping ${path}`);
    }
  }
}

describeInBrowser("the house-rule night (level 29)", () => {
  const browser = useGamePage();

  it("opens by the launcher on rules 1 to 3 and plays its first steps by taps and a drop", async () => {
    const { page } = browser;
    await openGame(page, "?open=LinearStoryView&level=29");
    await waitSettled(page, `${NOTE}/paperTip`);
    await noteReads(page, FindDiffRuleData.rules[0]);
    await screenshot(page, "story29-note");

    await tapNode(page, NOTE);
    await waitGone(page, NOTE);
    await waitShown(page, `${LEVEL}/chicken/girl/dialog`);
    await screenshot(page, "story29-dinner");
    await waitShown(page, `${LEVEL}/chicken/boy/dialog`);
    await waitGone(page, `${LEVEL}/chicken/boy/dialog`);
    await page.waitForTimeout(300);
    await tapNode(page, `${LEVEL}/chicken/clickAnsGroup/wait`);
    await waitShown(page, `${HOST}/dialogTip`);
    // the children's one-word answers end step 2's lock
    await waitShown(page, `${LEVEL}/chicken/girl/dialog`);
    await waitGone(page, `${LEVEL}/chicken/girl/dialog`);
    await readPaper(page, `${LEVEL}/chicken/tablePaper`);
    await noteReads(page, FindDiffRuleData.rules[1]);
    await tapNode(page, NOTE);
    await waitGone(page, NOTE);

    await waitShown(page, `${LEVEL}/chicken/doorway/womanShadow/dialog`);
    await drag(page, `${LEVEL}/chicken/meat`, `${LEVEL}/chicken/boy`);
    await waitShown(page, `${LEVEL}/chicken/doorway/childBack/boy`);
    await screenshot(page, "story29-door");
    await waitShown(page, `${LEVEL}/bedroom`);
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
    expect((await findNode(page, `${LEVEL}/tips/rule10`)).visible).toBe(false);
    await screenshot(page, "story29-rules");
  }, 100_000);
});
