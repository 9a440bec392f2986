import earcut from "earcut";

type Point = { x: number; y: number };

/** Largest convex piece planck takes as one shape; bigger ones are triangulated. */
const MAX_CONVEX_VERTICES = 8;

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function segmentsCross(a: Point, b: Point, c: Point, d: Point): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/** Why a polygon cannot be a collider, or null when it can. */
export function polygonProblem(points: readonly Point[]): string | null {
  if (points.length < 3) return `a polygon needs at least 3 points (got ${points.length})`;
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue; // neighbours through the closing edge
      if (segmentsCross(a, b, points[j], points[(j + 1) % n])) return "the polygon crosses itself";
    }
  }
  let area = 0;
  for (let i = 0; i < n; i++) area += cross({ x: 0, y: 0 }, points[i], points[(i + 1) % n]);
  if (Math.abs(area) < 1e-9) return "the polygon has no area";
  return null;
}

function isConvex(points: readonly Point[]): boolean {
  let sign = 0;
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const c = cross(points[i], points[(i + 1) % n], points[(i + 2) % n]);
    if (c === 0) continue;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** Convex pieces of a simple polygon: itself when it is small and convex, else its triangles. */
export function convexPieces(points: readonly Point[]): Point[][] {
  if (points.length <= MAX_CONVEX_VERTICES && isConvex(points)) return [points.slice()];
  const flat: number[] = [];
  for (const p of points) flat.push(p.x, p.y);
  const idx = earcut(flat);
  const out: Point[][] = [];
  for (let i = 0; i < idx.length; i += 3) out.push([points[idx[i]], points[idx[i + 1]], points[idx[i + 2]]]);
  return out;
}
