/*
 * Checks the geometry helpers of CommonUtils and the random pick of MathUtils with plain data,
 * without booting a game. Two concave outlines serve both the triangulation and the inside test,
 * since a method that is right only for convex shapes goes wrong at their notches.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import { CommonUtils } from "../../../src/game/Scripts/util/CommonUtils";
import { MathUtils } from "../../../src/game/Scripts/util/MathUtils";

type P = { x: number; y: number };
/**
 * Shoelace formula; the modulo joins the last corner to the first, and the absolute value makes
 * the winding irrelevant. The L gives 60 × 20 + 20 × 60 = 2400, the arrow 5000 - 1500 = 3500.
 */
const area = (ps: P[]) => Math.abs(ps.reduce((s, p, i) => s + p.x * ps[(i + 1) % ps.length].y - ps[(i + 1) % ps.length].x * p.y, 0)) / 2;

// concave: an arrow head and an L
const arrow: P[] = [{ x: 0, y: 0 }, { x: 100, y: 50 }, { x: 0, y: 100 }, { x: 30, y: 50 }];
const ell: P[] = [{ x: 0, y: 0 }, { x: 60, y: 0 }, { x: 60, y: 20 }, { x: 20, y: 20 }, { x: 20, y: 80 }, { x: 0, y: 80 }];

describe("splitPolygon", () => {
  it.each([
    { name: "arrow", polygon: arrow },
    { name: "L", polygon: ell },
    { name: "L, clockwise", polygon: [...ell].reverse() },
  ])("triangles of the $name cover exactly its area", ({ polygon }) => {
    const idx = CommonUtils.splitPolygon(polygon);
    expect(idx.length % 3).toBe(0);
    expect(idx.every((i) => Number.isInteger(i) && i >= 0 && i < polygon.length)).toBe(true);
    let sum = 0;
    // Every three indices form one triangle. Areas are added unsigned, so a triangle laid across
    // the notch counts in full instead of cancelling out, and the sum exceeds that of the outline.
    for (let t = 0; t < idx.length; t += 3) sum += area([polygon[idx[t]], polygon[idx[t + 1]], polygon[idx[t + 2]]]);
    expect(sum).toBeCloseTo(area(polygon), 6);
  });
});

describe("isInPolygon", () => {
  it.each([
    { p: { x: 10, y: 10 }, polygon: ell, inside: true },
    { p: { x: 10, y: 70 }, polygon: ell, inside: true },
    { p: { x: 40, y: 50 }, polygon: ell, inside: false }, // the L's notch
    { p: { x: 70, y: 10 }, polygon: ell, inside: false },
    { p: { x: 60, y: 50 }, polygon: arrow, inside: true },
    { p: { x: 15, y: 50 }, polygon: arrow, inside: false }, // the arrow's notch
    { p: { x: -5, y: 50 }, polygon: arrow, inside: false },
  ])("$p in $polygon.length-gon: $inside", ({ p, polygon, inside }) => {
    expect(CommonUtils.isInPolygon(p, polygon)).toBe(inside);
  });
});

it("computeUv maps the picture's centred rectangle onto the whole texture, v down", () => {
  const rect = [{ x: -50, y: -20 }, { x: 50, y: -20 }, { x: 50, y: 20 }, { x: -50, y: 20 }, { x: 0, y: 0 }];
  // Each coordinate is shifted by half the size and divided by the size, and v is then flipped:
  // (-50, -20) lies at the left and low end, so it becomes (0, 1), while the centre stays at (0.5,
  // 0.5).
  expect(CommonUtils.computeUv(rect, 100, 40)).toEqual([
    { x: 0, y: 1 },
    { x: 1, y: 1 },
    { x: 1, y: 0 },
    { x: 0, y: 0 },
    { x: 0.5, y: 0.5 },
  ]);
});

it("randomArray picks only elements of the list, each of them in time", () => {
  // A fixed seed keeps the run repeatable; 200 draws from three elements are ample for each to
  // turn up.
  engine.random.seed(3);
  const list = [0, 2, 5];
  const got = new Set(Array.from({ length: 200 }, () => MathUtils.randomArray(list)));
  expect([...got].sort()).toEqual(list);
});
