import { describe, expect, it } from "vitest";
import { PLANET_RADIUS, START_POINTS, START_SIZE } from "../../../src/game/Scripts/Game/Star/starRules";
import { STAR_POS, STAR_SCALE } from "../../../src/game/Scripts/Game/Star/starTable";

const COUNTS: Record<string, number> = {
  0.08: 3, 0.09: 3, 0.1: 30, 0.2: 31, 0.3: 8, 0.4: 1, 0.5: 16, 0.6: 11, 0.7: 17, 0.8: 7, 0.9: 1,
  1: 21, 1.2: 6, 1.5: 3, 1.6: 1, 1.7: 4, 1.8: 2, 2: 4,
};
const rows = STAR_SCALE.map((s, i) => ({ i, s, x: STAR_POS[i][0], y: STAR_POS[i][1] }));
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
const decimals = (v: number) => (String(v).split(".")[1] ?? "").length;

describe("the planet table", () => {
  it("has 169 rows with the size counts", () => {
    expect([STAR_SCALE.length, STAR_POS.length]).toEqual([169, 169]);
    const counts: Record<string, number> = {};
    for (const s of STAR_SCALE) counts[s] = (counts[s] ?? 0) + 1;
    expect(counts).toEqual(COUNTS);
  });

  it("repeats the first block twice, the third copy with three sizes changed", () => {
    for (let i = 0; i <= 40; i++) {
      expect(STAR_SCALE[41 + i]).toBe(STAR_SCALE[i]);
      const changed = { 29: 1.5, 35: 1.6, 38: 1 }[i];
      expect(STAR_SCALE[82 + i]).toBe(changed ?? STAR_SCALE[i]);
      if (changed !== undefined) expect(STAR_SCALE[i]).not.toBe(changed);
    }
    expect([STAR_SCALE[111], STAR_SCALE[117], STAR_SCALE[120]]).toEqual([1.5, 1.6, 1]);
  });

  it.each([
    [0, 0.09, -51.57, -103.627],
    [1, 0.1, -87.718, 101.314],
    [2, 0.2, 76.664, 160.652],
    [4, 0.08, 115.784, -103.868],
    [9, 1, -480.283, 104.304],
    [34, 2, 567.119, -824.091],
    [75, 2, -1486.74, 309.58],
    [116, 2, 1529.254, -1150.225],
    [153, 2, 1996.504, 293.698],
    [168, 1.7, 1834.505, 1144.484],
  ])("row %i is %f at (%f, %f)", (i, s, x, y) => {
    expect([STAR_SCALE[i], ...STAR_POS[i]]).toEqual([s, x, y]);
  });

  it("keeps three decimals, the bounds with all four extremes reached, and its regions", () => {
    for (const r of rows) expect(Math.max(decimals(r.x), decimals(r.y), decimals(r.s))).toBeLessThanOrEqual(3);
    const xs = rows.map((r) => r.x);
    const ys = rows.map((r) => r.y);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([-2319.992, 2309.932, -2278.894, 2260.873]);
    const mean = (from: number, to: number, k: "x" | "y") => rows.slice(from, to + 1).reduce((a, r) => a + r[k], 0) / (to - from + 1);
    const centre = rows.slice(0, 41);
    expect(centre.every((r) => Math.abs(r.x) < 1200 && Math.abs(r.y) < 1200)).toBe(true);
    expect([mean(41, 81, "x") < -500, mean(41, 81, "y") > 500]).toEqual([true, true]);
    expect(rows.slice(82, 123).every((r) => r.y < -900)).toBe(true);
    expect(rows.slice(123).filter((r) => r.x > 800).length).toBeGreaterThan(40);
  });

  it("puts a planet of 0.09 or 0.1 within 90-116 px of every start point", () => {
    for (const [x, y] of START_POINTS) {
      const near = rows.filter((r) => (r.s === 0.09 || r.s === 0.1) && dist(r, { x, y }) >= 90 && dist(r, { x, y }) <= 116);
      expect(near.length, `start (${x}, ${y})`).toBeGreaterThan(0);
    }
  });

  it("leaves room: the closest pair is 100-116 px apart, none overlap, none touch a start", () => {
    let closest = Infinity;
    const faults: string[] = [];
    for (let i = 0; i < rows.length; i++) {
      for (let j = i + 1; j < rows.length; j++) {
        const d = dist(rows[i], rows[j]);
        closest = Math.min(closest, d);
        if (d <= (rows[i].s + rows[j].s) * PLANET_RADIUS) faults.push(`rows ${i} and ${j} overlap`);
      }
      for (const [x, y] of START_POINTS) {
        if (dist(rows[i], { x, y }) <= (rows[i].s + START_SIZE) * PLANET_RADIUS) faults.push(`row ${i} touches (${x}, ${y})`);
      }
    }
    expect(faults).toEqual([]);
    expect(closest).toBeGreaterThanOrEqual(100);
    expect(closest).toBeLessThanOrEqual(116);
  });
});
