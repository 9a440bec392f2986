/*
 * Checks the level data for consistency and solvability, and the touch rules as plain
 * calculations. The central piece is solve, which plays a level by deduction alone; running it
 * from each permitted start card shows that the level can be finished without guessing. The other
 * data tests compare counts and clues with the truth lists, and the touch tests cover taps, pinch
 * steps and picture bounds.
 */
import { describe, expect, it } from "vitest";
import { type Clue, clueData, sideFromClue } from "../../../src/game/Scripts/Game/WoDi/woDiClues";
import {
  BLANK,
  badCountAtStart,
  firstCanOpenCardData,
  gameData,
  heldAfterMove,
  heldAfterZoomOut,
  nextLevel,
  releasedWithin,
  timeArr,
  type Truth,
  zoomed,
} from "../../../src/game/Scripts/Game/WoDi/woDiRules";

/**
 * What a player can do: from the open cards' clues, find a closed card whose side is certain,
 * open it, and go on. Returns the order opened, or the cards left when a guess would be needed.
 */
function solve(truths: readonly Truth[], clues: readonly (Clue | null)[], start: number): { opened: number[]; stuck: number[] } {
  // The start card is the only one whose side is read from the truth list. Every later side comes
  // from a clue, so a wrong clue can't be hidden by looking up the answer.
  const known = new Map<number, Truth>([[start, truths[start]]]);
  const opened = [start];
  for (;;) {
    const closed = truths.map((t, i) => i).filter((i) => truths[i] !== BLANK && !known.has(i));
    if (closed.length === 0) return { opened, stuck: [] };
    let next: [number, Truth] | null = null;
    // Taking the first usable clue is enough: known only grows, so a clue passed over now still
    // works later. Each round adds one card, which ends the loop.
    for (const [speaker, side] of known) {
      const clue = clues[speaker];
      if (clue && !known.has(clue.card)) {
        next = [clue.card, sideFromClue(clue, side)];
        break;
      }
    }
    if (!next) return { opened, stuck: closed };
    known.set(next[0], next[1]);
    opened.push(next[0]);
  }
}

describe("the levels", () => {
  it("have the counts of cards, sides, blanks and times", () => {
    // Columns are cards, sides 0 and 1, and blanks; in the last level 20 + 16 + 9 = 45.
    const counts = gameData.map((t) => [t.length, t.filter((x) => x === 0).length, t.filter((x) => x === 1).length, t.filter((x) => x === BLANK).length]);
    expect(counts).toEqual([[4, 3, 1, 0], [6, 5, 1, 0], [9, 5, 4, 0], [6, 4, 2, 0], [45, 20, 16, 9]]);
    expect(timeArr).toEqual([120, 120, 180, 180, 300]);
    expect(nextLevel(4)).toBe(0);
  });

  it("every clue is true of its truth list and speaks of a person, not a blank", () => {
    gameData.forEach((truths, level) =>
      truths.forEach((t, i) => {
        const clue = clueData[level][i];
        if (t === BLANK) return expect(clue).toBeNull();
        expect(clue).not.toBeNull();
        expect(clue!.card).not.toBe(i);
        expect(truths[clue!.card]).not.toBe(BLANK);
        // What the speaker's side makes of the clue must match the real side of the card spoken
        // of.
        expect(sideFromClue(clue!, t)).toBe(truths[clue!.card]);
      }),
    );
  });

  // Levels are numbered from 1 for the titles, so the body subtracts 1 to index the data.
  it.each(firstCanOpenCardData.flatMap((starts, level) => starts.map((s) => [level + 1, s])))(
    "level %i opened at card %i is deduced to the end without a guess",
    (level, start) => {
      const { opened, stuck } = solve(gameData[level - 1], clueData[level - 1], start);
      expect(stuck).toEqual([]);
      expect(opened).toHaveLength(gameData[level - 1].filter((t) => t !== BLANK).length);
    },
  );

  it("a bad start-open card makes the bad count start one lower", () => {
    // Level index 2 has four bad cards. Card 3 is one of them, so opening it leaves 3, while card
    // 0 leaves 4.
    expect([badCountAtStart(2, 3), badCountAtStart(2, 0), badCountAtStart(4, 0), badCountAtStart(4, 4)]).toEqual([3, 4, 15, 16]);
  });
});

describe("touch rules", () => {
  it.each([
    [70, true],
    [71, false],
  ])("released %i px from the press: opens %s", (d, ok) => {
    expect(releasedWithin({ x: 10, y: 10 }, { x: 10 + d, y: 10 })).toBe(ok);
    // A 3-4-5 slant of length d. At 71 the offsets are 42.6 and 56.8, each under 70, yet the
    // release is refused: the straight distance counts, not each axis.
    expect(releasedWithin({ x: 0, y: 0 }, { x: (d * 3) / 5, y: (d * 4) / 5 })).toBe(ok);
  });

  it("a pinch step is 0.005 per px, held within [1, 3]; no step, no change", () => {
    expect(zoomed(1, 200, 300)).toEqual({ scale: 1.5, step: 0.5 });
    // 2.8 + 0.5 would be 3.3 and is held at 3; below, 1.2 - 0.5 = 0.7 is held at 1.
    expect(zoomed(2.8, 200, 300)!.scale).toBe(3);
    expect(zoomed(1.2, 300, 200)!.scale).toBe(1);
    expect(zoomed(2, 200, 200)).toBeNull();
  });

  it("the picture is held within its bounds", () => {
    // The overhang is split between both sides: 1000 × 0.5 / 2 = 250 and 1100 × 0.5 / 2 = 275.
    expect(heldAfterZoomOut(400, -400, 1.5, 1000, 1100)).toEqual({ x: 250, y: -275 });
    const size = { width: 1000, height: 1100 };
    // Across, the limits are ±(2000 - 1000) / 2 = ±500. Upwards the range is one-sided, from 0 to
    // 2200 - 1100 = 1100.
    expect(heldAfterMove(900, -50, 2, size, size)).toEqual({ x: 500, y: 0 });
    expect(heldAfterMove(-900, 5000, 2, size, size)).toEqual({ x: -500, y: 1100 });
    // a picture smaller than its window: the upper bound is negative and wins
    expect(heldAfterMove(0, 10, 1, size, { width: 1000, height: 1200 })).toEqual({ x: 0, y: -100 });
  });
});
