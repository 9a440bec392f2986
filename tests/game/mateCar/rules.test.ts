/*
 * Tests the car game's rules without a screen: level data, routes out of the queue, wait slots,
 * seats, the jam test and column refills. Expected level data is typed in again here by colour
 * name, while the rules work with colour suffixes, so a slip in either copy shows up. The last
 * block goes further and searches for a full sequence of taps, then replays what it found on a
 * fresh board, which shows that the levels can be won under these rules.
 */
import { describe, expect, it } from "vitest";
import { AStar } from "../../../src/game/Scripts/lib/AStar";
import { animData, boyData, COLOUR_SUFFIXES, suffixOf } from "../../../src/game/Scripts/Game/MateCar/mateCarLevels";
import { clockText, findRoute, type GridSpot, MateCarRules, SEATS } from "../../../src/game/Scripts/Game/MateCar/mateCarRules";
import { solve, type Tap, Untimed } from "./solver";

// The levels as the designer wrote them, one line per data row.
const LEVEL_1 = { cars: "黄蓝绿粉", rows: ["", "", "", "", "黄蓝黄粉黄绿", "蓝绿绿粉蓝粉"] };
/**
 * 36 cars and 18 rows of six passengers; with three seats a car that makes 108 for both.
 */
const LEVEL_2 = {
  cars: "黄红黑青灰绿粉黑紫粉紫红黄绿蓝绿黄黑橙粉灰红黑青粉紫红黄绿蓝黑橙粉灰红黑",
  rows: [
    "黄青绿粉红青", "黑黄粉黑黄红", "红灰青绿灰灰", "粉黑黑绿黑粉", "黑紫粉紫黄紫", "粉红绿黑红绿",
    "紫黄紫黄绿蓝", "红绿黑紫黄橙", "蓝黄绿蓝黑绿", "黑粉橙灰红粉", "青红黑红青黄", "橙灰青粉黑灰",
    "粉红粉紫黄蓝", "紫绿黄橙黑灰", "蓝粉黑粉红粉", "灰黑绿红黑橙", "紫橙红黑绿黑", "黄红蓝粉红灰",
  ],
};

/**
 * Levels count from 1 and the data from 0. An empty string in the raw data is an empty cell and is
 * dropped.
 */
const names = (level: number) => boyData[level - 1].boyData.flat().filter((c) => c !== "");
/**
 * The comma expression adds one and then hands the same record on to the next round.
 */
const tally = (list: readonly string[]) => list.reduce<Record<string, number>>((t, c) => ((t[c] = (t[c] ?? 0) + 1), t), {});

describe("level data", () => {
  it.each([
    [1, LEVEL_1],
    [2, LEVEL_2],
  ])("level %i is as designed", (level, want) => {
    const l = boyData[level - 1];
    expect(l.level).toBe(level);
    expect(l.carOrder.join("")).toBe(want.cars);
    expect(l.boyData.map((r) => r.join(""))).toEqual(want.rows);
    expect(l.boyData.every((r) => r.length === 6)).toBe(true);
  });

  it("every colour has three passengers for each of its cars", () => {
    for (const level of [1, 2]) {
      const cars = tally(boyData[level - 1].carOrder);
      const people = tally(names(level));
      // Comparing whole records also catches a passenger colour that has no car. In level 2, 黑 has
      // six cars and so 18 passengers.
      expect(people).toEqual(Object.fromEntries(Object.entries(cars).map(([c, n]) => [c, 3 * n])));
    }
    expect(tally(names(1))).toEqual({ 黄: 3, 蓝: 3, 绿: 3, 粉: 3 });
    expect(tally(names(2))).toEqual({ 黑: 18, 粉: 15, 红: 15, 绿: 12, 黄: 12, 灰: 9, 紫: 9, 青: 6, 蓝: 6, 橙: 6 });
    expect(names(2)).toHaveLength(108);
  });

  it("every name is in the colour table, and the suffixes are the art's ten", () => {
    for (const level of [1, 2]) for (const c of [...names(level), ...boyData[level - 1].carOrder]) expect(animData[c], c).toBeDefined();
    expect(new Set(Object.values(animData).map((r) => r.color))).toEqual(new Set(COLOUR_SUFFIXES));
    // The empty suffix is a real result: 粉 has it, and so does the name 无. Code that tests a
    // suffix for truth would lose the 粉 passengers.
    expect([suffixOf("粉"), suffixOf("无"), suffixOf("蓝"), suffixOf("青")]).toEqual(["", "", "_slan", "_lan"]);
  });
});

/**
 * lieId is the column and goId the row, with row 0 at the front.
 */
const spot = (lieId: number, goId: number): GridSpot => ({ lieId, goId });
const cells = (route: { x: number; y: number }[]) => route.map((n) => [n.x, n.y]);

describe("routes out of the queue", () => {
  const level1 = (() => {
    const r = new MateCarRules<{ colorId: string }>();
    r.startLevel(1);
    // The list holds all twelve passengers, the walker included, so the first case also shows that
    // a walker's own cell doesn't block it.
    return r.initialPassengers().map((p) => spot(p.column, p.row));
  })();

  it.each<[string, GridSpot, GridSpot[], number[][]]>([
    ["level 1, row 4 of column 3: straight up its column", spot(3, 4), level1, [[3, 0], [3, 1], [3, 2], [3, 3], [3, 4]]],
    ["level 1, row 5: walled off by row 4", spot(2, 5), level1, []],
    ["walled off whatever the free front cells", spot(0, 2), [spot(0, 1), spot(1, 2), spot(0, 3)], []],
    ["two free front cells at equal distance: the lower column", spot(2, 1), [spot(2, 0)], [[1, 0], [1, 1], [2, 1]]],
    ["a front column taken by someone in the front row is no goal", spot(1, 1), [spot(1, 0), spot(0, 0)], [[2, 0], [2, 1], [1, 1]]],
    ["the spawn row reaches in through row 5", spot(4, 6), [], [[4, 0], [4, 1], [4, 2], [4, 3], [4, 4], [4, 5], [4, 6]]],
    ["a waiting passenger has none", spot(-1, -1), [], []],
  ])("%s", (_, self, others, want) => {
    // Routes are listed from the front-row cell back to the passenger, and no route is an empty
    // list.
    expect(cells(findRoute(new AStar(), self, others))).toEqual(want);
  });
});

// Seconds are padded to two digits, so 67 reads 1:07, and a negative time shows as zero.
it.each([
  [300, "5:00"],
  [299, "4:59"],
  [67, "1:07"],
  [7, "0:07"],
  [0, "0:00"],
  [-3, "0:00"],
])("the clock reads %i s as %s", (s, text) => expect(clockText(s)).toBe(text));

describe("wait slots, seats and the jam test", () => {
  type P = { colorId: string };
  const Y = "_huang";
  const B = "_slan";
  const G = "_lv";
  // The empty string is 粉's colour, so a free slot has to be null and can't be tested by
  // truthiness.
  const K = "";
  /** Level 1 (黄 at the spot, 蓝 next) with these colours in the slots and `taken` seats claimed. */
  function board(slots: (string | null)[], taken = 0, six = false) {
    const r = new MateCarRules<P>();
    r.startLevel(1);
    if (six) r.unlockWait();
    // Two calls, one for each car on screen, take the first two colours of the order; the next one
    // handed out is then 绿, as the car change below shows.
    r.nextPaint();
    r.nextPaint();
    slots.forEach((c, i) => (r.waitHumanList[i] = c === null ? null : { colorId: c }));
    // Claims are made without any passenger stepping in, which is the state while they are still
    // on their way.
    for (let i = 0; i < taken; i++) r.claimSeat();
    return r;
  }

  // A waiting passenger of the next car's colour counts as hope only when all three seats are
  // claimed. With two claimed the car still needs someone of its own colour, so the same slots are
  // a jam.
  it.each<[string, (string | null)[], number, boolean, boolean]>([
    ["five wrong colours", [B, G, K, G, K], 0, false, true],
    ["an empty slot", [B, G, null, G, K], 0, false, false],
    ["the car's colour waits", [B, G, Y, G, K], 0, false, false],
    ["the next colour while the car is taken up", [G, G, B, G, K], 3, false, false],
    ["the next colour while a seat is still free", [G, G, B, G, K], 2, false, true],
    ["a wrong colour arriving while the third is on its way, the rest the next car's", [B, B, G, B, B], 3, false, false],
    ["with the sixth slot, five wrong leave one free", [B, G, K, G, K], 0, true, false],
    ["with the sixth slot, six wrong", [B, G, K, G, K, G], 0, true, true],
  ])("%s: jam %s", (_, slots, taken, six, jam) => {
    expect(board(slots, taken, six).isJam()).toBe(jam);
  });

  it("no jam during a car change", () => {
    const r = board([B, G, K, G, K]);
    r.beginCarChange();
    // The slots are unchanged throughout; the change in progress alone holds the jam back.
    expect(r.isJam()).toBe(false);
    r.endCarChange();
    expect(r.isJam()).toBe(true);
  });

  it("a car takes three, seated or on their way, until the next car is at the spot", () => {
    const r = board([]);
    for (let i = 0; i < SEATS; i++) {
      expect(r.canBoard(Y)).toBe(true);
      r.claimSeat();
    }
    expect(r.canBoard(Y)).toBe(false);
    // The elements are evaluated from left to right, so allCount is read after three have stepped
    // in: 12 - 3 = 9.
    expect([r.stepIn(), r.stepIn(), r.stepIn(), r.allCount]).toEqual([1, 2, 3, 9]);
    r.beginCarChange();
    // Between beginCarChange and swapCars neither colour may board, though the seat count is
    // already back at 0.
    expect([r.canBoard(Y), r.canBoard(B), r.upCarCount]).toEqual([false, false, 0]);
    // Returns the colour for the car that has just left, the third in the order, while 蓝 becomes
    // the car at the spot.
    expect(r.swapCars()).toBe("_lv");
    expect([r.GetCarColor(), r.canBoard(B), r.carId, r.curCarColor]).toEqual([B, true, 3, 1]);
    // One of four cars has gone, so this is not yet the end of the level.
    expect(r.carGone()).toBe(false);
  });

  it("the first free usable slot is given; the sixth only once bought", () => {
    const r = board([Y, null, Y, Y, Y]);
    const p = { colorId: G };
    expect(r.GetWaitId(p)).toBe(1);
    // -1 stands for no usable slot; the sixth exists in the list but isn't given out before
    // unlockWait.
    expect(r.GetWaitId({ colorId: G })).toBe(-1);
    r.unlockWait();
    expect(r.GetWaitId({ colorId: G })).toBe(5);
    r.ResetWaitList(p);
    expect(r.waitHumanList[1]).toBeNull();
    r.startLevel(1);
    // A level start takes the bought slot away again as well as emptying the list.
    expect([r.waitCount, r.waitHumanList.every((s) => s === null)]).toEqual([5, true]);
  });

  it("the next car's colour is the last one's beyond the order", () => {
    const r = board([]);
    // Index 3 is the last of level 1's four cars, so there is no next colour to read and the last
    // one is repeated.
    r.curCarColor = 3;
    expect([r.GetCarColor(), r.GetNextCarColor()]).toEqual([K, K]);
  });
});

describe("level 2's columns", () => {
  it("starts with 42 on the grid, 108 to board; a column refills from its data rows until the 18 are used", () => {
    const r = new MateCarRules<{ colorId: string }>();
    r.startLevel(2);
    // Seven rows of six are placed at the start, while the count covers all 18 data rows.
    expect([r.initialPassengers().length, r.allCount, r.closesUp]).toEqual([42, 108, true]);
    const column = boyData[1].boyData.map((row) => suffixOf(row[2]));
    const spawned: string[] = [];
    // Data rows 0 to 6 are on the grid already, which leaves 11 spawns; the twelfth call gets
    // nothing. The ?? keeps 粉's empty suffix apart from a missing passenger.
    for (let i = 0; i < 12; i++) spawned.push(r.spawnFor(2)?.colorId ?? "none");
    expect(spawned).toEqual([...column.slice(7), "none"]);
    // Takes passengers of the same column with a higher row number: row 0 is in front of row 1,
    // and (3, 4) is in another column.
    expect(r.behind(2, 1, [spot(2, 0), spot(2, 2), spot(3, 4), spot(2, 6)])).toEqual([spot(2, 2), spot(2, 6)]);
  });

  it("level 1 does not close up", () => {
    const r = new MateCarRules<{ colorId: string }>();
    r.startLevel(1);
    expect([r.initialPassengers().length, r.allCount, r.closesUp]).toEqual([12, 12, false]);
  });
});

describe("a search for a winning tap sequence", () => {
  const replay = (level: number, slots: number, taps: Tap[]) => {
    const g = new Untimed(level, slots);
    for (const t of taps) {
      // Looked up anew for each tap, since passengers move up and routes open. The colour is
      // matched too, so a replay that has drifted fails even if somebody stands in that cell.
      const p = g.tappable().find((q) => q.lieId === t.column && q.goId === t.row && q.colorId === t.colorId);
      if (!p || !g.tap(p)) return false;
    }
    return g.won && g.rules.allCount === 0;
  };

  it("level 1 is won by sending the passengers in the cars' colour order", () => {
    const result = solve(1);
    expect(result.win).toBe(true);
    // The three 粉 taps at the end join as empty strings, hence the trailing commas.
    expect(result.taps.map((t) => t.colorId).join(",")).toBe("_huang,_huang,_huang,_slan,_slan,_slan,_lv,_lv,_lv,,,");
  });

  // Level 2 is won with five slots and with six; the sequence found is replayed on a fresh board.
  it.each([5, 6])("level 2 with %i slots is won", (slots) => {
    const result = solve(2, slots);
    expect(result.win).toBe(true);
    // One tap for each passenger: nobody is sent twice or left over.
    expect(result.taps).toHaveLength(108);
    expect(replay(2, slots, result.taps)).toBe(true);
  });

  // with four slots level 2 cannot be won: every state reachable is tried once
  it("settles a board with no win", () => {
    const result = solve(2, 4);
    // A lost search hands back no partial sequence.
    expect([result.win, result.taps]).toEqual([false, []]);
  });
});
