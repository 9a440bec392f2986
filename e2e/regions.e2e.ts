/*
 * Checks that drawing only the changed regions leaves the same picture as drawing everything. With
 * home at rest, the canvas is copied, region redraw is switched off for a moment, and the canvas
 * is copied again. The pixels that differ are gathered into one box in page coordinates, and that
 * box must fit a single list item.
 */
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapNode, useGamePage, waitShown } from "./browser";

interface Difference {
  /** Differing pixels, and their bounding box in page CSS pixels. */
  count: number;
  /**
   * Null when no pixel differs.
   */
  box: { x: number; y: number; width: number; height: number } | null;
  regionFrames: number;
}

describeInBrowser("region redraw", () => {
  const browser = useGamePage();

  it("leaves home as a full redraw draws it, but for the item pulsing meanwhile", async () => {
    const { page } = browser;
    await waitShown(page, "startBtn");
    await tapNode(page, "startBtn");
    await waitShown(page, "Canvas/MainView_List");
    await page.waitForFunction(() => window.__inspect!.findAll("modelItem").length === 18);
    await page.waitForTimeout(4000); // the opening wave is over; the endless turn draws by regions
    await screenshot(page, "home-regions");

    const diff: Difference = await page.evaluate(async () => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d")!;
      // Read before region redraw is switched off. A count of zero would mean that the first
      // picture was not drawn by regions, and the comparison would prove nothing.
      const regionFrames = window.__inspect!.stats().regionFrames;
      // getImageData hands back a copy, so later drawing leaves these pixels as they were.
      const a = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      window.__inspect!.setRegionRedraw(false);
      // The inner request fires one frame after the outer one, so a whole frame has passed with
      // region redraw off before the second copy is taken.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const b = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      window.__inspect!.setRegionRedraw(true);
      let count = 0;
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (let i = 0; i < a.length; i += 4) {
        // the raster may round a channel differently under a clip; stale pixels differ by far more
        if (Math.abs(a[i] - b[i]) <= 8 && Math.abs(a[i + 1] - b[i + 1]) <= 8 && Math.abs(a[i + 2] - b[i + 2]) <= 8) continue;
        count++;
        // Four bytes make a pixel. On a canvas 540 wide, i = 4328 is pixel 1082, which is x 2, y
        // 2.
        const p = i / 4;
        const x = p % canvas.width;
        const y = Math.floor(p / canvas.width);
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      // The bounds include both end pixels, hence the + 1: x0 = 10 and x1 = 19 cover 10 pixels.
      // The factor k turns canvas pixels into page pixels, so the box can be compared with the
      // item rects. Without a difference the bounds are still infinite, so there is no box.
      const box = count ? { x: r.left + x0 * k, y: r.top + y0 * k, width: (x1 - x0 + 1) * k, height: (y1 - y0 + 1) * k } : null;
      return { count, box, regionFrames };
    });
    expect(diff.regionFrames).toBeGreaterThan(0);
    if (!diff.box) return;
    // whatever differs is one item (a pulse shrinks it to 0.95 and back), its badge included
    const items = await page.evaluate(() => window.__inspect!.findAll("modelItem").map((i) => i.rect));
    const d = diff.box;
    const cx = d.x + d.width / 2;
    const cy = d.y + d.height / 2;
    // The centre picks the item, and the size limits then refuse a box that reaches well past it:
    // an item 200 wide allows at most 260.
    const item = items.find((r) => cx >= r.x && cx <= r.x + r.width && cy >= r.y && cy <= r.y + r.height);
    expect(item).toBeDefined();
    expect(d.width).toBeLessThanOrEqual(item!.width * 1.3);
    expect(d.height).toBeLessThanOrEqual(item!.height * 1.3);
  });
});
