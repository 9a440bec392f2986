/*
 * Checks the arithmetic under the picture screens: how far a picture may be panned, how a pinch
 * changes its scale, and how touches and seconds are read. The functions take plain numbers and
 * return new values, so each case stands alone. Panning and zooming out use different vertical
 * limits, which is the main thing to keep apart when changing either.
 */
import { describe, expect, it } from "vitest";
import {
  clockText,
  MAX_SCALE,
  MIN_SCALE,
  panBounds,
  panStep,
  pinchStep,
  touchCount,
  touchDistance,
  zoomOutClamp,
} from "../../../src/game/Scripts/Picture/pictureMath";

// a 1080 x 1200 picture in a 1080 x 1400 frame
const G = { w: 1080, h: 1200, W: 1080, H: 1400 };

describe("pan bounds", () => {
  // Sideways the limit is half the overhang, vertically the whole of it: at scale 2, (2160 - 1080)
  // / 2 = 540 but 2400 - 1400 = 1000. A picture shorter than its frame gives a negative by.
  it.each([
    // s, widerX, bx, by
    [1, false, 0, -200],
    [2, false, 540, 1000],
    [3, false, 1080, 2200],
    [1, true, 0, -200],
  ])("scale %s (wider x %s): bx %s, by %s", (s, wider, bx, by) => {
    expect(panBounds({ ...G, s }, wider)).toEqual({ bx, by });
  });

  it("the story host's picture wider than its frame moves sideways at scale 1", () => {
    expect(panBounds({ w: 1600, h: 1400, W: 1080, H: 1400, s: 1 }, true).bx).toBe(260);
    expect(panBounds({ w: 1600, h: 1400, W: 1080, H: 1400, s: 1 }, false).bx).toBe(0);
  });
});

describe("pan step", () => {
  // y is raised to 0 first and lowered to By last. At scale 1 By is -200, so the order decides the
  // outcome: the other way round the first row would end at 0.
  it.each([
    // from, dx, dy, s, to
    [{ x: 0, y: 0 }, 300, 0, 1, { x: 0, y: -200 }], // scale 1: no sideways, y sits at By below 0
    [{ x: 0, y: 0 }, 300, 50, 2, { x: 300, y: 50 }],
    [{ x: 500, y: 0 }, 300, 0, 2, { x: 540, y: 0 }], // clamped to Bx
    [{ x: -500, y: 0 }, -300, 0, 2, { x: -540, y: 0 }],
    [{ x: 0, y: 100 }, 0, -300, 2, { x: 0, y: 0 }], // raised to 0
    [{ x: 0, y: 900 }, 0, 300, 2, { x: 0, y: 1000 }], // lowered to By
  ])("from %o by (%s, %s) at scale %s", (from, dx, dy, s, to) => {
    expect(panStep(from, dx, dy, { ...G, s })).toEqual(to);
  });

  it("a picture narrower than the frame on the story host stays centred", () => {
    // Half the overhang would be (900 - 1080) / 2 = -90 here, a negative limit, and the picture
    // must go to the middle and not to either edge.
    expect(panStep({ x: 40, y: 0 }, 100, 0, { w: 900, h: 1400, W: 1080, H: 1400, s: 1 }, true).x).toBe(0);
  });
});

describe("pinch step", () => {
  // 200 units of finger travel make one whole step of scale. The change is reported before the
  // clamp: 2.9 with +200 stops at 3 yet still reports 1, so its sign tells the direction even at a
  // limit.
  it.each([
    // scale, last, d, scale after, change
    [1, 100, 300, 2, 1],
    [1, 100, 100, 1, 0],
    [2.9, 100, 300, MAX_SCALE, 1], // never past 3
    [1.2, 300, 100, MIN_SCALE, -1], // never below 1
    [2, 300, 200, 1.5, -0.5],
  ])("scale %s, %s -> %s", (scale, last, d, after, change) => {
    const r = pinchStep(scale, last, d);
    expect(r.scale).toBeCloseTo(after, 10);
    expect(r.change).toBeCloseTo(change, 10);
  });
});

describe("zoom-out re-clamp", () => {
  // These limits are symmetric about 0 and ignore the frame: at scale 2, x stays within 1080 / 2 =
  // 540 and y within 1200 / 2 = 600.
  it.each([
    [{ x: 900, y: 2000 }, 2, { x: 540, y: 600 }],
    [{ x: -900, y: -2000 }, 2, { x: -540, y: -600 }],
    [{ x: 100, y: -100 }, 1, { x: 0, y: 0 }],
  ])("%o at scale %s", (pos, s, to) => {
    expect(zoomOutClamp(pos, s, G.w, G.h)).toEqual(to);
  });
});

describe("clock text", () => {
  // The leading zero is a fixed prefix, not padding to two digits, so 600 s reads "010:00".
  // Seconds are padded, as in 545 = 9 * 60 + 5, and a negative count reads as zero.
  it.each([
    [600, false, "10:00"],
    [545, false, "9:05"],
    [7, false, "0:07"],
    [300, false, "5:00"],
    [0, false, "0:00"],
    [-3, false, "0:00"],
    [90, true, "01:30"],
    [600, true, "010:00"],
  ])("%s s (leading zero %s) reads %s", (s, zero, text) => {
    expect(clockText(s, zero)).toBe(text);
  });
});

describe("touches", () => {
  it("distance of the first two, 0 with fewer", () => {
    const t = (x: number, y: number) => ({ location: { x, y } });
    expect(touchDistance([t(0, 0), t(3, 4), t(100, 100)])).toBe(5);
    expect(touchDistance([t(0, 0)])).toBe(0);
  });

  // An end or cancel event no longer lists the lifted finger, so one is added back; a move or
  // start is taken as it is.
  it.each([
    ["touchend", 0, 1],
    ["touchcancel", 1, 2],
    ["touchmove", 1, 1],
    ["touchstart", 2, 2],
  ])("%s with %s still down carries %s", (type, down, n) => {
    expect(touchCount(type, down)).toBe(n);
  });
});
