/*
 * Checks that the game starts, paints its loading view and fits its canvas to the window. Each
 * check compares the canvas element's box in CSS pixels, its backing size in device pixels and the
 * Canvas node's rectangle as the inspector reports it. Both tests use the page opened for the
 * block, at 540 x 960 with two device pixels per CSS pixel.
 */
import { existsSync } from "node:fs";
import { expect, it } from "vitest";
import { describeInBrowser, findNode, screenshot, useGamePage } from "./browser";

type Box = { x: number; y: number; width: number; height: number };

function expectRect(actual: Box, expected: Box): void {
  // Sides may differ by less than 0.0005, which allows for float rounding; the key is passed as
  // the message, so a failure names the side.
  for (const key of ["x", "y", "width", "height"] as const) expect(actual[key], key).toBeCloseTo(expected[key], 3);
}

describeInBrowser("boot", () => {
  const browser = useGamePage();

  it("draws the loading view without a console error", async () => {
    const { page } = browser;
    // The pixels are examined inside the page and only the totals come back, not the 1080 x 1920 x
    // 4 bytes of image data.
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      const ctx = c.getContext("2d")!;
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      const colours = new Set<number>();
      // every 7th pixel is plenty to tell a painted canvas from a flat one
      for (let i = 0; i < data.length; i += 4 * 7) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      const r = c.getBoundingClientRect();
      return { width: c.width, height: c.height, colours: colours.size, rect: { x: r.x, y: r.y, width: r.width, height: r.height } };
    });
    expect(canvas.rect).toEqual({ x: 0, y: 0, width: 540, height: 960 });
    expect([canvas.width, canvas.height]).toEqual([1080, 1920]);
    // A canvas filled with one flat colour would count 1 here.
    expect(canvas.colours).toBeGreaterThan(8);

    const root = await findNode(page, "Canvas");
    expect(root.visible).toBe(true);
    expectRect(root.rect, canvas.rect);
    const title = await findNode(page, "Canvas/LoadView/loading");
    expect(title.text).toBe("加载中.....");
    expect(title.rect.y).toBeGreaterThan(0);
    expect(title.rect.y + title.rect.height).toBeLessThan(960);

    const path = await screenshot(page, "boot");
    expect(existsSync(path)).toBe(true);
    expect(browser.errors).toEqual([]);
  });

  it("fits a wide window with a centred phone column and follows resizes", async () => {
    const { page } = browser;
    const canvasBox = () =>
      page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        return { backing: [c.width, c.height], rect: { x: r.x, y: r.y, width: r.width, height: r.height } };
      });
    // A resize reaches the scene some time after the viewport call returns, so wait for the node's
    // new width; reading at once could give the old layout.
    const settled = async (width: number) =>
      page.waitForFunction((w) => Math.abs(window.__inspect!.find("Canvas")!.rect.width - w) < 0.5, width);

    await page.setViewportSize({ width: 1280, height: 720 });
    await settled(405);
    const wide = await canvasBox();
    // The column keeps 9:16, so 720 high gives 405 wide, doubled to 810 x 1440 in the backing.
    // Centring leaves (1280 - 405) / 2 = 437.5, and the box is expected at the whole pixel 437.
    expect(wide).toEqual({ backing: [810, 1440], rect: { x: 437, y: 0, width: 405, height: 720 } });
    const canvasNode = await findNode(page, "Canvas");
    expectRect(canvasNode.rect, wide.rect);

    // a tall phone (9:19.5) shows more of the design height: the Canvas node grows with it
    await page.setViewportSize({ width: 360, height: 780 });
    await settled(360);
    const tall = await findNode(page, "Canvas");
    // At 9:16 a 360 px wide page would be only 640 high; the node has to fill all 780 with no
    // bars.
    expectRect(tall.rect, { x: 0, y: 0, width: 360, height: 780 });
    expect(browser.errors).toEqual([]);
  });
});
