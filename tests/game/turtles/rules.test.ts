/*
 * Checks the turtle rules as plain functions, without a view or a clock: grouping a board by
 * colour, choosing the step for a group, deciding what a scan without groups leads to, and placing
 * and rewarding a deal. Boards are arrays indexed by slot from 0, and each result is compared
 * directly.
 */
import { describe, expect, it } from "vitest";
import { calmScan, emptyBoard, findDuplicatesWithIndices, slotsToDeal, stepFor, wishEffect, Effect } from "../../../src/game/Scripts/Game/Turtles/turtleRules";

/**
 * Only the slots named are filled. The ?? keeps colour 0, which || would turn back into an empty
 * slot.
 */
const board = (slots: Record<number, number>) => emptyBoard().map((c, s) => slots[s] ?? c);

describe("turtle rules", () => {
  it("groups equal colours by their slots, the group with the lowest slot first", () => {
    expect(findDuplicatesWithIndices(board({ 0: 4, 1: 7, 3: 7, 5: 4, 6: 2, 8: 7 }))).toEqual([
      [0, 5],
      [1, 3, 8],
    ]);
    expect(findDuplicatesWithIndices(board({ 2: 1, 4: 3 }))).toEqual([]);
  });

  it.each([
    ["a pair", [3, 7], 2, { kind: "pair", slots: [3, 7] }],
    ["a pair holding slot 0", [0, 8], 2, { kind: "pair", slots: [0, 8] }],
    ["the curve 3-4-5", [2, 3, 4, 7], 0, { kind: "curve", slots: [2, 3, 4] }],
    ["the curve 7-8-9", [5, 6, 7, 8], 0, { kind: "curve", slots: [6, 7, 8] }],
    ["three apart, no curve", [1, 5, 7], 0, { kind: "pair", slots: [1, 5] }],
    ["a line", [0, 2, 6], 0, { kind: "line", slots: [0, 2, 6], keepZero: false }],
    ["a line in a bigger group", [0, 2, 6, 8], 0, { kind: "line", slots: [0, 2, 6], keepZero: true }],
    ["no line, allowance left", [0, 1, 3], 1, { kind: "single", take: 1, pair: [0, 3] }],
    ["no line, no allowance", [0, 1, 3], 0, { kind: "pair", slots: [0, 1] }],
  ])("%s", (_, group, mangOne, step) => {
    // The allowance changes the step: slots 0, 1, 3 with 1 left give up slot 1 and pair 0 with 3,
    // while with none left 0 pairs with 1.
    expect(stepFor(group, mangOne)).toEqual(step);
  });

  it.each([
    ["empty, bonus left", {}, true, 0, "clearBonus"],
    ["empty, bonus paid", {}, false, 5, "idle"],
    ["full", Object.fromEntries(Array.from({ length: 9 }, (_, s) => [s, s])), true, 0, "takeFirst"],
    ["some, bags left", { 4: 1 }, true, 2, "ready"],
    ["some, no bags", { 4: 1 }, true, 0, "outOfBags"],
  ])("a scan without groups: %s", (_, slots, bonusLeft, bags, calm) => {
    expect(calmScan(board(slots), bonusLeft, bags)).toBe(calm);
  });

  it("deals into the lowest empty slots, the wish pays once per deal", () => {
    // Slots 0 and 2 are taken, so three turtles go to 1, 3 and 4.
    expect(slotsToDeal(board({ 0: 1, 2: 1 }), 3)).toEqual([1, 3, 4]);
    expect(wishEffect([3, 5, 3], 3, 8)).toBe(Effect.Lucky);
    expect(wishEffect([3], 3, 3)).toBe(Effect.LuckyOnOne);
    // Without a wish turtle in the deal nothing is paid, even though 1号 holds the wish colour.
    expect(wishEffect([1, 2], 3, 3)).toBeNull();
  });
});
