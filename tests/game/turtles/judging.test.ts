/*
 * Runs the judging of turtle boards on a real view in a headless game and compares what it pays,
 * takes and leaves with a table. A fresh game and view are set up before each test. For a table
 * case, judge lays the board, starts the scan through BJudge or SJudge and moves the clock on,
 * since the steps play out over game time. The result is then read back from the view's counters,
 * labels, slots and flags and from the log of played sounds. Two further tests start SJudge
 * themselves, for the offer and for overlapping scans.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EMPTY } from "../../../src/game/Scripts/Game/Turtles/turtleRules";
import type { TurtlesColideView } from "../../../src/game/Scripts/UI/TurtlesColideView";
import type { Harness } from "../../helpers/harness";
import { bootTurtles, layBoard, offerOf, openTurtles, played } from "./setup";

let h: Harness;
let view: TurtlesColideView;

beforeEach(() => {
  h = bootTurtles();
  view = openTurtles(h);
  view.SelectOrdersView.active = false;
});

/**
 * The index is the slot. An empty slot is written "-" because 0 is a real colour, as on the full
 * board below.
 */
type Slots = (number | "-")[];
const W = 9; // the wish colour in these boards

interface Case {
  board: Slots;
  bags?: number;
  mangOne?: number;
  /** Colours of the deal that made the board, for the wish check; without them the scan runs alone. */
  dealt?: number[];
  /**
   * Growth of orgChance over the bags held at the start, not its final value.
   */
  gained: number;
  taken: number;
  left: Slots;
  /**
   * Expected number of plays by clip name. A 0 demands that the sound stays silent; a sound left
   * out is not checked.
   */
  sounds: Record<string, number>;
  mangOneAfter?: number;
}

const asBoard = (slots: Slots) => slots.map((c) => (c === "-" ? EMPTY : c));

/** Settles the judging of the board as a finished deal hands it over; nothing deals again meanwhile. */
function judge(c: Case): void {
  // The bags go in before the scan, so whatever orgChance holds beyond them at the end was paid by
  // the judging.
  view.UpdatePackNumber(c.bags ?? 0, true);
  view.MangOne = c.mangOne ?? 0;
  // The boards without a wish use only colours 0 to 8, so this wish colour matches nothing on
  // them.
  view.luckyColor = W;
  layBoard(view, c.board);
  if (c.dealt) {
    // A copy, so that nothing the view does to its list can reach the shared case table.
    view.luckyColorTip = [...c.dealt];
    // The last wish turtle is the one just dealt: with the wish colour in slots 0 and 4 this gives
    // 4, not the turtle already waiting in slot 0.
    view.luckyNumber = c.board.lastIndexOf(W);
    view.BJudge();
  } else {
    // SJudge is entered directly here, so the judging is marked open by hand. Starting from false
    // also gives the later check for true its meaning.
    view.EndJudge = false;
    view.SJudge();
  }
  // Long enough in game time for the longest chain in the table, a line, a pair and the
  // cleared-board bonus, to finish.
  h.advance(15);
}

const CASES: Record<string, Case> = {
  "a straight line 1-3-7 takes all three and pays +5, no cleared-board bonus": {
    board: [4, "-", 4, "-", "-", "-", 4, "-", "-"],
    gained: 5,
    taken: 3,
    left: ["-", "-", "-", "-", "-", "-", "-", "-", "-"],
    sounds: { "turtles_ST+5": 1, "turtles_+10": 0 },
  },
  "a line with a pair beside it closes the judging after the line: the emptied board pays no cleared-board bonus": {
    board: [4, 5, 4, 5, "-", "-", 4, "-", "-"],
    gained: 5 + 1,
    taken: 5,
    left: ["-", "-", "-", "-", "-", "-", "-", "-", "-"],
    sounds: { "turtles_ST+5": 1, "turtles_+1": 1, "turtles_+10": 0 },
  },
  "a line in a group of four keeps 1号 for the pair that follows, then the cleared board pays": {
    board: [4, "-", 4, "-", "-", "-", 4, "-", 4],
    gained: 5 + 1 + 10,
    taken: 4,
    left: ["-", "-", "-", "-", "-", "-", "-", "-", "-"],
    sounds: { "turtles_ST+5": 1, "turtles_+1": 1, "turtles_+10": 1 },
    mangOneAfter: 1,
  },
  "no line with allowance: the lowest after 1号 alone, then the pair": {
    board: [6, 6, 1, 6, "-", "-", "-", "-", "-"],
    bags: 2,
    mangOne: 1,
    gained: 1 + 1,
    taken: 3,
    left: ["-", "-", 1, "-", "-", "-", "-", "-", "-"],
    sounds: { "turtles_+1": 2 },
    mangOneAfter: 0,
  },
  "no line without allowance: only the first pair, the third stays": {
    board: [6, 6, "-", 6, "-", "-", "-", "-", "-"],
    bags: 2,
    gained: 1,
    taken: 2,
    left: ["-", "-", "-", 6, "-", "-", "-", "-", "-"],
    sounds: { "turtles_+1": 1 },
  },
  "the curve 3-4-5 pays +5; a fourth of its colour stays": {
    board: ["-", 2, 5, 5, 5, "-", "-", 5, "-"],
    bags: 1,
    gained: 5,
    taken: 3,
    left: ["-", 2, "-", "-", "-", "-", "-", 5, "-"],
    sounds: { "turtles_CR+5": 1 },
  },
  "three apart make a pair; the third stays": {
    board: ["-", 3, "-", "-", "-", 3, "-", 3, "-"],
    bags: 1,
    gained: 1,
    taken: 2,
    left: ["-", "-", "-", "-", "-", "-", "-", 3, "-"],
    sounds: { "turtles_+1": 1 },
  },
  "a pair that clears the board pays +1 and +10": {
    board: [7, "-", "-", "-", "-", "-", "-", "-", 7],
    gained: 11,
    taken: 2,
    left: ["-", "-", "-", "-", "-", "-", "-", "-", "-"],
    sounds: { "turtles_+1": 1, "turtles_+10": 1 },
  },
  "a curve that clears the board pays +5 and +10": {
    board: ["-", "-", "-", "-", "-", "-", 1, 1, 1],
    gained: 15,
    taken: 3,
    left: ["-", "-", "-", "-", "-", "-", "-", "-", "-"],
    sounds: { "turtles_CR+5": 1, "turtles_+10": 1 },
  },
  "a full board without pairs gives up 1号 for no bag, then waits for the next deal": {
    board: [0, 1, 2, 3, 4, 5, 6, 7, 8],
    bags: 3,
    gained: 0,
    taken: 1,
    left: ["-", 1, 2, 3, 4, 5, 6, 7, 8],
    sounds: { turtles_NoneColide: 1 },
  },
  "two wish turtles in one deal pay +1 once, then pair": {
    board: ["-", W, 2, W, "-", "-", "-", "-", "-"],
    bags: 1,
    dealt: [W, 2, W],
    gained: 1 + 1,
    taken: 2,
    left: ["-", "-", 2, "-", "-", "-", "-", "-", "-"],
    sounds: { "turtles_Lucky+1": 1, "turtles_Lucky+3": 0, "turtles_+1": 1 },
  },
  "a wish turtle while 1号 holds the wish colour pays +3, then pairs with it": {
    board: [W, 1, 2, 3, W, "-", "-", "-", "-"],
    bags: 1,
    dealt: [1, 2, 3, W],
    gained: 3 + 1,
    taken: 2,
    left: ["-", 1, 2, 3, "-", "-", "-", "-", "-"],
    sounds: { "turtles_Lucky+3": 1, "turtles_+1": 1 },
  },
};

describe("judging a deal", () => {
  it.each(Object.entries(CASES))("%s", (_, c) => {
    const bags = c.bags ?? 0;
    judge(c);
    expect(view.orgChance - bags).toBe(c.gained);
    expect(view.GetTurtles).toBe(c.taken);
    expect(view.GetNumberLabel.string).toBe(String(c.taken));
    expect(view.UseNumberLabel.string).toBe(String(view.orgChance));
    expect(view.ColorTip).toEqual(asBoard(c.left));
    // Each turtle taken must end up as one child here, so a turtle moved twice or lost on the way
    // shows as a wrong count.
    expect(view.FinialNode.childrenCount).toBe(c.taken);
    // The name is compared along with the count so that a failure tells which sound was off.
    for (const [name, times] of Object.entries(c.sounds)) expect([name, played(h, name)]).toEqual([name, times]);
    // Compared with undefined because 0 is an expected value in one case.
    if (c.mangOneAfter !== undefined) expect(view.MangOne).toBe(c.mangOneAfter);
    // the judging closed and dealing is back
    expect([view.EndJudge, view.isOut, view.Chuligeshu]).toEqual([true, true, 0]);
  });

  it("a full board without pairs and without bags gives up 1号 and brings the offer 2 s later", () => {
    layBoard(view, [0, 1, 2, 3, 4, 5, 6, 7, 8]);
    view.EndJudge = false;
    view.SJudge();
    expect([view.GetTurtles, view.ColorTip[0]]).toEqual([1, EMPTY]);
    // The two steps bracket the 2 s delay: nothing yet at 1.9 s, the offer present at 2.1 s.
    h.advance(1.9);
    expect(offerOf(view)).toBeNull();
    h.advance(0.2);
    expect(offerOf(view)).not.toBeNull();
    // With the offer up the judging stays open, unlike in the table cases.
    expect([view.EndJudge, view.Waittime]).toEqual([false, false]);
  });

  it.each([
    ["a pair", [7, "-", "-", "-", "-", "-", "-", "-", 7] as Slots, 11, 2],
    ["a line in a group of four", [4, "-", 4, "-", "-", "-", 4, "-", 4] as Slots, 16, 4],
  ])("%s met by two scans is taken, counted and paid once, and the judging still closes", (_, board, gained, taken) => {
    layBoard(view, board);
    view.EndJudge = false;
    view.SJudge();
    // No time passes between the calls, so the second scan meets the same turtles the first has
    // already claimed.
    view.SJudge();
    // Both scans are counted as under way. The count has to fall back to 0 below for the judging
    // to close.
    expect(view.Chuligeshu).toBe(2);
    h.advance(15);
    // The pair gives 1 + 10 = 11, the group of four 5 + 1 + 10 = 16. A second payment for the same
    // turtles would raise these sums.
    expect([view.orgChance, view.GetTurtles, view.FinialNode.childrenCount]).toEqual([gained, taken, taken]);
    expect(played(h, "turtles_+10")).toBe(1);
    expect([view.EndJudge, view.isOut, view.Chuligeshu]).toEqual([true, true, 0]);
  });
});
