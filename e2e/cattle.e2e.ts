/*
 * Plays the escape game through its list row and the level list behind it. The first test computes
 * a removal order from the game's own board data and rules, then taps the pieces on screen in that
 * order until the result popup shows. The second opens the other two skins for screenshots. Both
 * leave through the same helper, which also clears popups from the main list.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { EscapeBoards, piecesOf } from "../src/game/Scripts/Game/Cattle/cattleBoards";
import { escapeOrder } from "../src/game/Scripts/Game/Cattle/cattleRules";
import { describeInBrowser, findNode, openModelRow, openRow, payAtGate, screenshot, tapNode, useGamePage, waitGone, waitShown } from "./browser";

const ROW = 11;
const VIEW = "Canvas/CattleView/view";
const HOME = "Canvas/ContainerResultView/view/backBtn";
const CLOSE = "Canvas/VideoLockView/bg/closeBtn1";

/** The list's rows in its order; the items share one name, so a row is tapped where it shows. */
const ROWS = ["牛了个牛", "刀了个刀", "爪了个爪"];

async function openLevelRow(page: Page, name: string): Promise<void> {
  await waitShown(page, "Canvas/LevelView");
  await page.waitForTimeout(800);
  const items = await page.evaluate(() => window.__inspect!.findAll("LevelItem"));
  // The name's place in ROWS picks the item: "刀了个刀" is at 1, the second one. A name outside ROWS
  // gives -1, and reading its rect throws.
  const r = items[ROWS.indexOf(name)].rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await payAtGate(page);
  await waitShown(page, `${VIEW}/board/game/level_1`);
  await page.waitForTimeout(1300);
}

async function homeByOffer(page: Page, via: string): Promise<void> {
  await tapNode(page, via);
  await waitShown(page, CLOSE);
  await page.waitForTimeout(500);
  await tapNode(page, CLOSE);
  await waitShown(page, "Canvas/MainView_List");
  // The list can show before the game view is closed, so this waits for the view to turn inactive.
  // A missing node does not satisfy the test, since undefined is not false.
  await page.waitForFunction(() => window.__inspect!.find("Canvas/CattleView")?.active === false, undefined, { timeout: 5000 });
  // every later show of the list brings the sign-in or the unlock-all offer 1 s after
  await page.waitForTimeout(1800);
  // Either popup may or may not be up, so each is closed just if visible; one left open would
  // cover the list for the next row.
  for (const popup of ["Canvas/SignView", "Canvas/UnlockView"]) {
    if (await page.evaluate((p) => window.__inspect!.find(p)?.visible === true, popup)) {
      await tapNode(page, `${popup}/bg/closeBtn`);
      await waitGone(page, popup);
    }
  }
}

describeInBrowser("the escape game", () => {
  const browser = useGamePage();

  it("刀了个刀 won in the removal order, then home through the popup and the offer", async () => {
    const { page } = browser;
    await openModelRow(page, ROW, "Canvas/LevelView");
    await openLevelRow(page, "刀了个刀");
    await screenshot(page, "cattle-knife");

    // The order below holds indices, so entry i here must be the same piece as entry i of
    // piecesOf.
    const pieces = (await page.evaluate(() => window.__inspect!.findAll("cattle"))).filter((p) => p.path.includes("level_1"));
    const order = escapeOrder(piecesOf(EscapeBoards[0]), { width: 1080, height: 1920 })!;
    expect(pieces).toHaveLength(order.length);
    for (const [k, i] of order.entries()) {
      // siblings share the name "cattle": tap where each stands, it stays there until tapped
      const r = pieces[i].rect;
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      // The third tap splits its 1500 ms into 250 and 1250, so the screenshot catches the piece on
      // the run.
      await page.waitForTimeout(k === 2 ? 250 : 1500);
      if (k === 2) {
        await screenshot(page, "cattle-knife-run");
        await page.waitForTimeout(1250);
      }
    }
    await waitShown(page, HOME);
    await page.waitForTimeout(500);
    expect((await findNode(page, "Canvas/ContainerResultView/view/win/winMsg")).text).toBe("切得真快，刀工真是一流！");
    await screenshot(page, "cattle-win");
    await homeByOffer(page, HOME);
    expect(browser.errors).toEqual([]);
  });

  it("the cattle and claw skins from their rows look finished", async () => {
    const { page } = browser;
    for (const [row, shot] of [["牛了个牛", "cattle-cattle"], ["爪了个爪", "cattle-claw"]]) {
      await openRow(page, ROW, "Canvas/LevelView");
      await openLevelRow(page, row);
      await screenshot(page, shot);
      await homeByOffer(page, `${VIEW}/backBtn`);
    }
    expect(browser.errors).toEqual([]);
  });
});
