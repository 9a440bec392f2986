/*
 * Checks the zipper geometry and the opening rule on plain data, then holds the six layouts
 * against them. A track is a start point, an angle and a length; pointAt turns a fraction of it
 * into a point and project turns a finger's point back into a fraction from 0 to 1. That fraction
 * is what pullTo takes to move or open a zipper. The layout tests use the same pointAt to find the
 * ends of each track, so they depend on the geometry tests above them.
 */
import { describe, expect, it } from "vitest";
import { BOARD, PULL_RADIUS, TRACK_LENGTHS, ZipperLayouts } from "../../../src/game/Scripts/Game/Zipper/zipperLayouts";
import {
  closedZipper,
  countText,
  openCount,
  pointAt,
  project,
  pullTo,
  segmentDistance,
  ZIPPERS_PER_LAYOUT,
  type ZipperTrack,
} from "../../../src/game/Scripts/Game/Zipper/zipperRules";

const flat: ZipperTrack = { x: 100, y: 50, angle: 0, length: 200 };
/**
 * At -90 degrees the track runs straight down from its start.
 */
const slanted: ZipperTrack = { x: 0, y: 0, angle: -90, length: 400 };

describe("the track", () => {
  // Only the distance along the track counts. On the flat one, x 150 is 50 of 200 px, or 0.25; on
  // the turned one, y -300 is 300 of 400, or 0.75, and the 30 px to the side are ignored. Points
  // beyond the ends are held at 0 or 1, and input that would give no usable number yields 0.
  it.each([
    ["on the track", flat, { x: 150, y: 50 }, 0.25],
    ["off to one side", flat, { x: 200, y: 400 }, 0.5],
    ["before the start", flat, { x: -300, y: 50 }, 0],
    ["past the end", flat, { x: 900, y: 0 }, 1],
    ["down a turned track", slanted, { x: 30, y: -300 }, 0.75],
    ["a point that is not a number", flat, { x: NaN, y: 0 }, 0],
    ["a track of no length", { ...flat, length: 0 }, { x: 150, y: 50 }, 0],
  ])("a finger %s", (_, track, point, t) => {
    expect(project(track, point)).toBeCloseTo(t, 6);
  });

  it("pointAt and project agree", () => {
    const p = pointAt(slanted, 0.4);
    // Compared with a tolerance, as the cosine of a right angle does not come out as exactly 0.
    expect([p.x, p.y]).toEqual([expect.closeTo(0, 6), expect.closeTo(-160, 6)]);
    expect(project(slanted, p)).toBeCloseTo(0.4, 6);
  });
});

describe("opening", () => {
  it("the pull follows both ways below 95 %, then the zipper stays open", () => {
    const z = closedZipper();
    // The return value is true only for the call that opens the zipper. A pull below the limit
    // returns false but still stores the progress, backwards too.
    expect(pullTo(z, 0.6)).toBe(false);
    expect(pullTo(z, 0.2)).toBe(false);
    expect(z).toEqual({ progress: 0.2, open: false });
    expect(pullTo(z, 0.949)).toBe(false);
    // Reaching 0.95 opens it and sets the progress to a full 1. After that, pulls change nothing
    // and return false.
    expect(pullTo(z, 0.95)).toBe(true);
    expect(z).toEqual({ progress: 1, open: true });
    expect(pullTo(z, 0)).toBe(false);
    expect(z).toEqual({ progress: 1, open: true });
  });

  it("counts the open ones", () => {
    const zs = [closedZipper(), closedZipper(), closedZipper()];
    pullTo(zs[1], 1);
    // The total in the text is fixed at six and does not come from the length of the list, which
    // is three here.
    expect([openCount(zs), countText(openCount(zs))]).toEqual([1, "1 / 6"]);
  });
});

describe("the six layouts", () => {
  it.each(ZipperLayouts.map((l, i) => [i, l.garment, l] as const))("layout %i (%s): six zippers on the board, pulls apart", (_, __, layout) => {
    expect(layout.zippers).toHaveLength(ZIPPERS_PER_LAYOUT);
    const ends = layout.zippers.map((t) => [pointAt(t, 0), pointAt(t, 1)] as const);
    for (const [a, b] of ends) {
      // The tracks are straight and the board is a rectangle, so if the pull fits at both ends it
      // fits everywhere between them.
      for (const p of [a, b]) {
        expect(Math.abs(p.x) + PULL_RADIUS).toBeLessThanOrEqual(BOARD.w / 2);
        expect(Math.abs(p.y) + PULL_RADIUS).toBeLessThanOrEqual(BOARD.h / 2);
      }
    }
    for (const t of layout.zippers) expect(TRACK_LENGTHS).toContain(t.length);
    // tracks two pull radii apart: no pull, wherever it is on its track, covers another
    for (let i = 0; i < ends.length; i++) {
      // Starting at i + 1 compares each pair once and never a track with itself.
      for (let j = i + 1; j < ends.length; j++) {
        expect(segmentDistance(ends[i][0], ends[i][1], ends[j][0], ends[j][1]), `zippers ${i} and ${j}`).toBeGreaterThanOrEqual(2 * PULL_RADIUS);
      }
    }
  });

  it("the layouts differ from one another", () => {
    // A Set compares objects by identity, so the tracks are turned into text to compare their
    // values.
    const keys = ZipperLayouts.map((l) => JSON.stringify(l.zippers));
    expect(new Set(keys).size).toBe(ZipperLayouts.length);
    expect(new Set(ZipperLayouts.map((l) => l.garment)).size).toBe(6);
  });

  it("segments that cross are 0 apart", () => {
    // Each end is 1 away from the other segment, so a function that looked only at the ends would
    // answer 1 for this cross.
    expect(segmentDistance({ x: -1, y: 0 }, { x: 1, y: 0 }, { x: 0, y: -1 }, { x: 0, y: 1 })).toBe(0);
    expect(segmentDistance({ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 3 }, { x: 1, y: 3 })).toBe(3);
  });
});
