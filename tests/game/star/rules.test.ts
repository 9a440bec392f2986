/*
 * Pins down the arithmetic of the star game as plain functions, with no screen or physics. The
 * functions take sizes and return new sizes, outcomes, texts or coin totals, and a result can be
 * fed into the next call to follow a fight over several contacts. Values go through toBeCloseTo
 * where floating point would spoil an exact match.
 */
import { describe, expect, it } from "vitest";
import {
  buy,
  edible,
  flameAngle,
  goalText,
  payout,
  planetChange,
  planetContactDelta,
  playerContact,
  pushedSize,
  takesPart,
  zoomFor,
} from "../../../src/game/Scripts/Game/Star/starRules";

/**
 * A body at rest: the size it is heading for and the scale its node is drawn at are the same.
 */
const at = (s: number) => ({ target: s, scale: s });

describe("the player against a planet", () => {
  // An equal planet counts as food. The gain is 0.05 * (0.1 / 0.1) = 0.05, and the planet loses a
  // flat 0.1.
  it("0.1 eats 0.1: the player is at 0.15, the planet goes to 0 and vanishes", () => {
    const c = playerContact(at(0.1), at(0.1));
    expect(c.eats).toBe(true);
    expect(c.player).toBeCloseTo(0.15);
    expect(c.outcome).toBeNull();
    const p = planetChange(0.1, c.planetDelta);
    expect(p.target).toBeCloseTo(0);
    expect(p.gone).toBe(true);
  });

  it("0.1 against 0.2 twice: 0.05, then a loss; the planet grows by own / other each time", () => {
    const first = playerContact(at(0.1), at(0.2));
    expect([first.eats, first.outcome]).toEqual([false, null]);
    expect(first.player).toBeCloseTo(0.05);
    expect(first.planetDelta).toBeCloseTo(0.025);
    // The planet enters the second contact at 0.2 + 0.025 = 0.225, and the player's 0.05 is used
    // up by another loss of 0.05.
    const second = playerContact({ target: first.player, scale: 0.05 }, at(0.225));
    expect(second.player).toBeCloseTo(0);
    expect(second.outcome).toBe("lose");
  });

  it("decides by the sizes and pays by the node scales", () => {
    // the player's tween is halfway: its node is smaller than its size
    const c = playerContact({ target: 0.3, scale: 0.2 }, { target: 0.3, scale: 0.3 });
    expect(c.eats).toBe(true);
    // The ratio comes from the drawn scales, 0.3 / 0.2 = 1.5, so the gain is 0.075. Judged by
    // scale, the planet would have been too big to eat.
    expect(c.player).toBeCloseTo(0.3 + 0.05 * 1.5);
  });

  it("an equal planet at 3.95 wins with 400 on the goal", () => {
    const c = playerContact(at(3.95), at(3.95));
    expect(c.outcome).toBe("win");
    expect(goalText(c.player)).toBe("目标：400/400吨");
  });
});

describe("sizes, zoom and text", () => {
  // A push multiplies by 0.992 but stops at 0.1. A size already below 0.1 is left alone, not
  // raised to it.
  it.each([
    [0.1, 0.1],
    [1, 0.992],
    [0.05, 0.05],
  ])("a push at %f leaves %f", (from, to) => expect(pushedSize(from)).toBeCloseTo(to, 10));

  // The zoom is 2 - size / 2 with a floor of 0.4, so size 4 gives 0.4 instead of 0.
  it.each([
    [3.2, 0.4],
    [0.1, 1.95],
    [4, 0.4],
    [1, 1.5],
  ])("zoom at %f is %f", (size, zoom) => expect(zoomFor(size)).toBeCloseTo(zoom, 10));

  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals directly would
  // read 28.
  it.each([
    [0.1, "目标：10/400吨"],
    [0.29, "目标：29/400吨"],
    [0.992, "目标：99/400吨"],
  ])("goal at %f reads %s", (size, text) => expect(goalText(size)).toBe(text));

  it.each([
    [0, 90],
    [1, 0],
    [0, 1],
  ])("a push towards (%f, %f)", (x, y) => expect(flameAngle(x, y)).toBe(90 + (Math.atan2(y, x) * 180) / Math.PI));

  // 0.08 - 0.1 = -0.02 is kept as the size, while the drawn scale stops at 0 so the node is never
  // mirrored.
  it("an eaten 0.08 is drawn at 0 and keeps its negative size", () => {
    const p = planetChange(0.08, -0.1);
    expect(p.target).toBeCloseTo(-0.02);
    expect([p.drawn, p.gone]).toEqual([0, true]);
    expect(planetChange(0.09, -0.1).drawn).toBe(0);
  });
});

describe("planets among themselves", () => {
  // Equal planets both follow the growing rule with a ratio of 1, so each gains 0.05 and neither
  // shrinks.
  it.each([
    ["bigger", 0.5, 0.2, 0.05 * (0.2 / 0.5)],
    ["smaller", 0.2, 0.5, -0.1],
    ["equal", 0.3, 0.3, 0.05],
  ])("the %s one changes by its rule", (_, own, other, delta) => expect(planetContactDelta(own, other)).toBeCloseTo(delta, 10));

  it("planets below 0.05 take no part", () => {
    expect([takesPart(0.049), takesPart(0.05), takesPart(-0.02)]).toEqual([false, true, false]);
  });

  it("the mark shows while a planet is not bigger than the player", () => {
    expect([edible(0.1, 0.1), edible(0.2, 0.1), edible(0.08, 0.1)]).toEqual([true, false, true]);
  });
});

describe("coins", () => {
  it.each([
    [false, "replay", 0],
    [false, "video", 0],
    [true, "replay", 200],
    [true, "video", 600],
  ] as const)("a panel won=%s paid by %s gives %i", (isWin, way, coins) => expect(payout(isWin, way)).toBe(coins));

  // Exactly 500 leaves 0, which is a sale; null is the refusal. A caller that tests for a falsy
  // result would mix up the two.
  it.each([
    [500, 0],
    [620, 120],
    [499, null],
  ])("a skin bought with %i coins leaves %s", (coins, left) => expect(buy(coins)).toBe(left));
});
