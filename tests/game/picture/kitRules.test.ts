/*
 * Pins down the pure rules behind the prop, rubbing and keypad puzzles, with no screen or engine
 * involved. Props are looked up by name; rubbing is measured in two separate ways, a list of cells
 * that a contact point marks and a mask that rectangular stamps mark. Both rubbing models keep
 * state between calls, so several tests repeat a call to prove that nothing is counted twice. The
 * keypad works the other way: the caller holds the digits and hands them back on each press.
 */
import { describe, expect, it } from "vitest";
import {
  buildRubCells,
  hitRubCells,
  keypadEnter,
  propRoute,
  rubbedFraction,
} from "../../../src/game/Scripts/Picture/kitRules";
import { type Box, RubMask } from "../../../src/game/Scripts/Picture/rubMask";

describe("the prop routing table", () => {
  // The last three rows are names without an entry of their own, and they share one fallback.
  // "toString" is there because a plain object inherits a member of that name, so a careless
  // lookup would return a function instead of falling back.
  it.each([
    ["meat", "OpenDoor", "after"],
    ["weapon", "UpdateGameIndex", "stays"],
    ["end", "UpdateGameIndex", "stays"],
    ["doorKey", "UpdateGameIndex", "stays"],
    ["jiandao", "UpdateGameIndex", "stays"],
    ["driver", "FixClock", "stays"],
    ["key", "OpenLockDrawer", "stays"],
    ["food", "DispensedFood", "stays"],
    ["myFood", "DispensedFood", "stays"],
    ["woman", "CheckAns", "after"],
    ["hs", "ManDrink", "after"],
    ["cz", "Block", "after"],
    ["broom", "UpdateGameIndex", "after"],
    ["cup", "UpdateGameIndex", "after"],
    ["lamp", "MovePropEvent", "before"],
    ["toString", "MovePropEvent", "before"],
    ["", "MovePropEvent", "before"],
  ])("%s -> %s, hidden %s", (name, call, hide) => {
    expect(propRoute(name)).toEqual({ call, hide });
  });
});

describe("the rubbing grid", () => {
  it("covers the cover column by column, the last ones reaching past its edge", () => {
    // The origin is the cover's centre, so cells start at (-50, -50). 100 / 30 rounds up to 4
    // columns and 100 / 40 to 3 rows. Index 1 is the next row, index 3 the next column, and index
    // 11 starts at -50 + 3 * 30 = 40, thus ending at 70, beyond the edge at 50.
    const cells = buildRubCells(30, 40, 100, 100);
    expect(cells).toHaveLength(4 * 3);
    expect(cells[0]).toEqual({ x: -50, y: -50, width: 30, height: 40, hit: false });
    expect(cells[1]).toMatchObject({ x: -50, y: -10 });
    expect(cells[3]).toMatchObject({ x: -20, y: -50 });
    expect(cells[11]).toMatchObject({ x: 40, y: 30 });
  });

  // Borders belong to no cell: the first cell spans x -50 to -20 and y -50 to -10, and only points
  // strictly inside it count.
  it.each([
    // point, cells hit
    [{ x: -35, y: -30 }, 1],
    [{ x: -20, y: -30 }, 0], // on the border of two columns
    [{ x: -35, y: -10 }, 0], // on the border of two rows
    [{ x: -50, y: -30 }, 0], // on the cover's edge
  ])("a contact at %o hits %s cell(s)", (p, n) => {
    const cells = buildRubCells(30, 40, 100, 100);
    expect(hitRubCells(cells, p)).toBe(n);
    expect(hitRubCells(cells, p)).toBe(0); // a cell counts once
  });

  it("the fraction is hit cells over all cells; none without cells", () => {
    const cells = buildRubCells(10, 10, 100, 100);
    for (let i = 0; i < 80; i++) cells[i].hit = true;
    expect(rubbedFraction(cells)).toBe(0.8);
    expect(rubbedFraction([])).toBe(0);
  });
});

describe("the keypad entry", () => {
  it("compares only at the fourth digit", () => {
    // The digits are threaded through by hand, as a caller must do: each result's entry is the
    // input of the next press.
    let entry: number[] = [];
    for (const d of [8, 0, 3]) {
      const r = keypadEnter(entry, d);
      expect(r.verdict).toBe("more");
      entry = r.entry;
    }
    // The same three digits are used again on the next line, so a press must build a new entry and
    // leave the array it was given unchanged.
    expect(keypadEnter(entry, 3).text).toBe("");
    expect(keypadEnter(entry, 5)).toEqual({ entry: [], text: "8035", verdict: "right" });
  });

  it("a wrong code clears the digits and the text", () => {
    expect(keypadEnter([1, 2, 3], 4)).toEqual({ entry: [], text: "", verdict: "wrong" });
  });
});

describe("the rubbed grid", () => {
  const area = (bs: readonly Box[]) => bs.reduce((a, b) => a + b.w * b.h, 0);
  // Boxes that merely share an edge count as apart, hence >= and not >.
  const apart = (a: Box, b: Box) => a.x >= b.x + b.w || b.x >= a.x + a.w || a.y >= b.y + b.h || b.y >= a.y + a.h;

  it("marks the cells a stamp touches, clipped to the mask, once", () => {
    const m = new RubMask({ x: -50, y: -50, w: 100, h: 100 });
    expect(m.cell).toBe(2);
    expect(m.stamp({ x: -4, y: -4, w: 8, h: 8 })).toBe(true);
    // 100 units at 2 per cell make 50 * 50 = 2500 cells. The 8 x 8 stamp lies on cell borders and
    // marks 4 * 4 = 16; the strip after it adds one column of 4, and the corner stamp, cut from 10
    // to 6 units a side, adds 3 * 3 = 9.
    expect(m.coverage).toBe(16 / 2500);
    expect(m.stamp({ x: -3, y: -3, w: 6, h: 6 })).toBe(false);
    expect(m.stamp({ x: -5, y: -4, w: 1, h: 8 })).toBe(true); // a cell it only partly covers counts whole
    expect(m.coverage).toBe(20 / 2500);
    expect(m.stamp({ x: 44, y: 44, w: 10, h: 10 })).toBe(true); // only its part inside counts
    expect(m.coverage).toBe(29 / 2500);
    expect(m.stamp({ x: 200, y: 0, w: 10, h: 10 })).toBe(false);
    expect(m.stamp({ x: 0, y: 0, w: 0, h: 10 })).toBe(false);
  });

  it("gives its marked cells as rectangles that never overlap, whatever the stamps", () => {
    const m = new RubMask({ x: 0, y: 0, w: 300, h: 200 });
    // a rub back and forth along a diagonal
    for (let k = 0; k < 3; k++) for (let i = 0; i < 30; i++) m.stamp({ x: i * 7 + k, y: i * 5, w: 40, h: 40 });
    const bs = m.boxes();
    for (let i = 0; i < bs.length; i++) for (let j = i + 1; j < bs.length; j++) expect(apart(bs[i], bs[j])).toBe(true);
    // With no overlap, the summed areas must equal the marked share of the mask; a lost or doubled
    // cell would break the equality.
    expect(area(bs)).toBeCloseTo(m.coverage * 300 * 200, 6);
  });

  it("a rubbed-out rectangle is a handful of rectangles, however many stamps made it", () => {
    const m = new RubMask({ x: 0, y: 0, w: 400, h: 400 });
    // The stamps walk a 13 x 13 lattice in steps of 30, so neighbours overlap by 10 and the last
    // one ends at 12 * 30 + 40 = 400. 169 stamps fill the mask; the rest repeat.
    for (let i = 0; i < 2000; i++) m.stamp({ x: (i % 13) * 30, y: (Math.floor(i / 13) % 13) * 30, w: 40, h: 40 });
    expect(m.coverage).toBe(1);
    expect(m.boxes()).toEqual([{ x: 0, y: 0, w: 400, h: 400 }]);
  });

  it("the cell grows on a large mask, so the grid stays small", () => {
    const m = new RubMask({ x: 0, y: 0, w: 2000, h: 2000 });
    expect(m.cell).toBe(10);
    expect(m.cols * m.rows).toBe(40_000);
  });
});
