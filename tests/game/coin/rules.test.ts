/*
 * Checks the coin game's rules as plain functions on numbers and arrays, with no screen. Stacks
 * are listed bottom first and a box holds ten. The first groups settle what may be lifted and
 * moved and how a number is drawn; the later ones settle what a deal brings and what a coin level
 * opens. The screen tests build on the same figures.
 */
import { describe, expect, it } from "vitest";
import {
  CoinBoxType,
  acceptsRun,
  colourIndex,
  dealRange,
  dealSize,
  dealTargets,
  digitsOf,
  levelBoxDue,
  levelStrip,
  roomFor,
  topRun,
  widenRange,
} from "../../../src/game/Scripts/Game/Coin/coinRules";

const { Normal, Lock, Temporary, TUnlock } = CoinBoxType;

describe("runs and room", () => {
  it.each([
    ["a run of 5 onto 7 coins", 7, 5, 3],
    ["a run onto an empty box", 0, 6, 6],
    ["a run onto a full box", 10, 3, 0],
    ["a run of 9 onto 1", 1, 9, 9],
  ])("%s: %i coins there, a run of %i, %i move", (_, count, run, moved) => {
    expect(roomFor(count, run)).toBe(moved);
  });

  // Only equal coins at the end of the list count: in [2, 2, 1, 2] the 1 cuts the run off, which
  // leaves 1.
  it.each([
    [[], 0],
    [[3], 1],
    [[1, 2, 2, 2], 3],
    [[2, 2, 1, 2], 1],
  ])("the top run of %j is %i", (stack, run) => {
    expect(topRun(stack)).toBe(run);
  });

  it.each([
    [[], 4, true],
    [[1, 4], 4, true],
    [[4, 1], 4, false],
  ])("%j takes a run of %i: %s", (stack, num, ok) => {
    expect(acceptsRun(stack, num)).toBe(ok);
  });
});

describe("the coin's face", () => {
  // Colours repeat every ten numbers, starting from 1: 20 gives 19 % 10 = 9 and 105 gives 104 % 10
  // = 4.
  it.each([
    [1, [1], 0],
    [9, [9], 8],
    [10, [0, 1], 9],
    [11, [1, 1], 0],
    [20, [0, 2], 9],
    [105, [5, 0, 1], 4],
  ])("%i: digits from the units %j, colour index %i", (n, digits, colour) => {
    expect(digitsOf(n)).toEqual(digits);
    expect(colourIndex(n)).toBe(colour);
  });
});

describe("deals", () => {
  // From level 6 the rows run from level - 3 to level - 1. Level 5 stays at 1 to 3 instead of
  // following that pattern.
  it.each([
    [3, 1, 3],
    [5, 1, 3],
    [6, 3, 5],
    [9, 6, 8],
    [12, 9, 11],
  ])("coin level %i deals %i to %i", (level, min, max) => {
    expect(dealRange(level)).toEqual({ min, max });
  });

  it.each([
    ["an empty board", [], 1, 3],
    ["a low coin widens down", [2, 1, 3], 1, 3],
    ["coins above the range widen up", [5, 2], 1, 5],
  ])("%s", (_, board, min, max) => {
    expect(widenRange(3, board)).toEqual({ min, max });
  });

  it("deals into Normal boxes with room, a third of the free places; a full box of any type offers the clear", () => {
    const boxes = [
      { type: Normal, count: 3 },
      { type: Normal, count: 10 },
      { type: Lock, count: 0 },
      { type: TUnlock, count: 2 },
      { type: Normal, count: 0 },
      { type: Temporary, count: 0 },
    ];
    // Boxes 0 and 4 offer 7 + 10 = 17 places. The TUnlock box has room too, but deals pass it by.
    expect(dealTargets(boxes)).toEqual({ open: [0, 4], free: 17, anyFull: true });
    expect(dealTargets([{ type: Normal, count: 9 }, { type: TUnlock, count: 10 }]).anyFull).toBe(true);
    expect(dealTargets([{ type: Normal, count: 9 }]).anyFull).toBe(false);
    // A third is rounded down, so two free places give 0 here.
    expect([2, 3, 17, 50].map(dealSize)).toEqual([0, 1, 5, 16]);
  });
});

describe("the level", () => {
  // The current number is level + 1, and the strip shows the block of five that contains it, so
  // level 10 moves on to 11 to 15.
  it.each([
    [5, [6, 7, 8, 9, 10], 6],
    [9, [6, 7, 8, 9, 10], 10],
    [10, [11, 12, 13, 14, 15], 11],
    [14, [11, 12, 13, 14, 15], 15],
  ])("level %i: the strip reads %j, %i current and every number below it ticked", (level, nums, current) => {
    const strip = levelStrip(level);
    expect(strip.map((s) => s.num)).toEqual(nums);
    expect(strip.filter((s) => s.current).map((s) => s.num)).toEqual([current]);
    expect(strip.filter((s) => s.done).map((s) => s.num)).toEqual(nums.filter((n) => n < current));
  });

  // Box i is due once the level is above i: level 5 opens none, level 6 opens box 5.
  it.each([
    [5, []],
    [6, [5]],
    [8, [5, 6, 7]],
    [9, [5, 6, 7, 8]],
  ])("at level %i the level boxes %j are due", (level, due) => {
    expect([5, 6, 7, 8].filter((i) => levelBoxDue(i, level))).toEqual(due);
  });
});
