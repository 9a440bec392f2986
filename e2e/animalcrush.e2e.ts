/*
 * Plays the animal road game in a real browser, from the home list through its stamina gate to a
 * win on level 1. It then checks that level 2 opens with its banner and leaves through the back
 * button and the offer. The steps form one test because each starts on the screen the previous one
 * left. Fixed waits space the taps and let the screens settle before screenshots.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { RoadLevels } from "../src/game/Scripts/Game/AnimalCrush/animalCrushLevels";
import { describeInBrowser, findNode, GATE, openModelRow, payAtGate, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const ROW = 10;
const VIEW = "Canvas/AnimalCrushView/view";
const NEXT = "Canvas/ContainerResultView/view/win/nextBtn";
/** The tap spacing; the headless tests win the same order at 1.5 to 3 s. */
const SPACING = 2000;

/** Taps a node's centre as the page shows it now. */
async function tapAt(page: Page, rect: { x: number; y: number; width: number; height: number }): Promise<void> {
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

describeInBrowser("the animal road game", () => {
  const browser = useGamePage();

  it("level 1 won with real taps, level 2 with its banner, then back home through the offer", async () => {
    const { page } = browser;
    await openModelRow(page, ROW, GATE);
    await payAtGate(page);
    await waitShown(page, `${VIEW}/board/game/level_1`);
    await page.waitForTimeout(1300);
    expect((await findNode(page, `${VIEW}/levelPlate/level`)).text).toBe("第一关");
    await screenshot(page, "animalcrush-level1");

    // The positions are read once, before the first tap. The path filter drops animals that belong
    // to other levels, and the count check makes sure the indices in `order` fit this list.
    const animals = (await page.evaluate(() => window.__inspect!.findAll("animal"))).filter((a) => a.path.includes("level_1"));
    expect(animals).toHaveLength(RoadLevels[0].animals.length);
    // k is the turn and i the animal to tap on that turn, as an index into the list above.
    for (const [k, i] of RoadLevels[0].order.entries()) {
      // siblings share the name "animal": tap where each stands, it stays there until tapped
      await tapAt(page, animals[i].rect);
      if (k === 4) {
        await page.waitForTimeout(400);
        await screenshot(page, "animalcrush-running");
      }
      // The fifth turn has already waited 400 ms for its screenshot, so it waits 1600 more to keep
      // the 2000 ms spacing.
      await page.waitForTimeout(k === 4 ? SPACING - 400 : SPACING);
    }
    await waitShown(page, NEXT);
    await page.waitForTimeout(500);
    await screenshot(page, "animalcrush-win");
    await tapNode(page, NEXT);

    await waitShown(page, `${VIEW}/higher`);
    expect((await findNode(page, `${VIEW}/levelPlate/level`)).text).toBe("第二关");
    await page.waitForTimeout(700);
    await screenshot(page, "animalcrush-level2");

    await page.waitForTimeout(1500);
    await tapNode(page, `${VIEW}/backBtn`);
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    // Home can show while the game view is still active. The view must still exist and be
    // inactive: a missing node gives undefined, which does not pass.
    await page.waitForFunction(() => window.__inspect!.find("Canvas/AnimalCrushView")?.active === false, undefined, { timeout: 5000 });
    // Errors are collected from before the page loads, so this covers the whole run.
    expect(browser.errors).toEqual([]);
  });
});
