import { describe, expect, it } from "vitest";
import {
  buildRubCells,
  hitRubCells,
  keypadEnter,
  propRoute,
  rubbedFraction,
} from "../../../src/game/Scripts/Picture/kitRules";
import { type Box, StampUnion, subtractBox } from "../../../src/game/Scripts/Picture/stampUnion";

describe("the prop routing table", () => {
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
    const cells = buildRubCells(30, 40, 100, 100);
    expect(cells).toHaveLength(4 * 3);
    expect(cells[0]).toEqual({ x: -50, y: -50, width: 30, height: 40, hit: false });
    expect(cells[1]).toMatchObject({ x: -50, y: -10 });
    expect(cells[3]).toMatchObject({ x: -20, y: -50 });
    expect(cells[11]).toMatchObject({ x: 40, y: 30 });
  });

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
    let entry: number[] = [];
    for (const d of [8, 0, 3]) {
      const r = keypadEnter(entry, d);
      expect(r.verdict).toBe("more");
      entry = r.entry;
    }
    expect(keypadEnter(entry, 3).text).toBe("");
    expect(keypadEnter(entry, 5)).toEqual({ entry: [], text: "8035", verdict: "right" });
  });

  it("a wrong code clears the digits and the text", () => {
    expect(keypadEnter([1, 2, 3], 4)).toEqual({ entry: [], text: "", verdict: "wrong" });
  });
});

describe("the stamp union", () => {
  const area = (bs: readonly Box[]) => bs.reduce((a, b) => a + b.w * b.h, 0);

  it.each([
    // a minus b: area left, pieces
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 20, y: 0, w: 10, h: 10 }, 100, 1],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 10, y: 0, w: 10, h: 10 }, 100, 1], // touching edges
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 5, y: 5, w: 10, h: 10 }, 75, 2],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 2, y: 2, w: 6, h: 6 }, 64, 4],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: -1, y: -1, w: 12, h: 12 }, 0, 0],
  ])("%o minus %o", (a, b, left, pieces) => {
    const out = subtractBox(a, b);
    expect(area(out)).toBe(left);
    expect(out).toHaveLength(pieces);
  });

  it("keeps the union's area with pieces that never overlap", () => {
    const u = new StampUnion(16);
    // a drag of 40 x 40 stamps every 7 px along a diagonal, then back over it
    for (let i = 0; i < 30; i++) u.add({ x: i * 7, y: i * 5, w: 40, h: 40 });
    for (let i = 29; i >= 0; i--) expect(u.add({ x: i * 7, y: i * 5, w: 40, h: 40 })).toEqual([]);
    const ps = u.pieces;
    for (let i = 0; i < ps.length; i++) {
      for (let j = i + 1; j < ps.length; j++) {
        const a = ps[i];
        const b = ps[j];
        const apart = a.x >= b.x + b.w || b.x >= a.x + a.w || a.y >= b.y + b.h || b.y >= a.y + a.h;
        expect(apart).toBe(true);
      }
    }
    // the union of the staircase: the first square plus 29 L-shaped strips of 40*40 - 33*35
    expect(area(ps)).toBe(1600 + 29 * (1600 - 33 * 35));
  });

  it("a stamp without size adds nothing", () => {
    expect(new StampUnion().add({ x: 0, y: 0, w: 0, h: 10 })).toEqual([]);
  });
});
