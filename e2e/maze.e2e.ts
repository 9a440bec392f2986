/*
 * Wins the first maze with a single mouse drag along the solution stored with the map data. Tile
 * coordinates are turned into page points from the map's drawn size, so the drag fits whatever
 * scale the page uses. The result screen then leads home through the offer.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { MAZE_MAPS } from "../src/game/content/maze/mazeMaps";
import { describeInBrowser, findNode, screenshot, tapNode, useGamePage, waitShown } from "./browser";

const VIEW = "Canvas/MazeView/view";
const MAP = `${VIEW}/gameArea/map1`;
const TILES = 15;

/** The page point of a tile's centre of the first map. */
async function tileAt(page: Page, col: number, row: number): Promise<{ x: number; y: number }> {
  const { rect } = await findNode(page, MAP);
  // The half aims at the middle of a tile: on a map 450 pixels wide, column 0 lies 15 pixels from
  // the left edge and column 14 lies 435.
  return { x: rect.x + ((col + 0.5) / TILES) * rect.width, y: rect.y + ((row + 0.5) / TILES) * rect.height };
}

describeInBrowser("the draw-a-path maze", () => {
  const browser = useGamePage("?open=MazeView");

  it("opened from the launcher: one real drag along the first map's way wins, the result screen, home through the offer", async () => {
    const { page } = browser;
    await waitShown(page, `${MAP}/gameNode/player`);
    await page.waitForTimeout(600);
    await screenshot(page, "maze-play");

    // the finger goes down on the guard and follows the way in small steps
    const way = MAZE_MAPS[0].solution;
    // The press has to land on the first tile of the way, so the loop below starts from the
    // second.
    const first = await tileAt(page, way[0][0], way[0][1]);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (let i = 1; i < way.length; i++) {
      const to = await tileAt(page, way[i][0], way[i][1]);
      // Twenty small moves per stretch keep the pointer from jumping straight between two points
      // of the way.
      await page.mouse.move(to.x, to.y, { steps: 20 });
    }
    await screenshot(page, "maze-drawn");
    await page.mouse.up();

    await waitShown(page, "Canvas/CommonResultView/win/backBtn");
    await page.waitForTimeout(600);
    expect((await findNode(page, "Canvas/CommonResultView/win")).visible).toBe(true);
    await screenshot(page, "maze-win");

    await tapNode(page, "Canvas/CommonResultView/win/backBtn");
    await waitShown(page, "Canvas/VideoLockView/bg/closeBtn1");
    await page.waitForTimeout(500);
    await tapNode(page, "Canvas/VideoLockView/bg/closeBtn1");
    await waitShown(page, "Canvas/MainView_List");
    // The list can show before the maze is switched off, so its inactive state is waited for
    // separately.
    await page.waitForFunction(() => window.__inspect!.find("Canvas/MazeView")?.active === false, undefined, { timeout: 5000 });
    expect(browser.errors).toEqual([]);
  });
});
