import earcut from "earcut";

type Point = { readonly x: number; readonly y: number };

/** A polygon made ready for the separating-axis test: convex pieces over one point list. */
export interface PreparedPolygon {
  /** x0, y0, x1, y1, ... in node space, without the collider's offset. */
  readonly points: Float64Array;
  /** Convex pieces as indices into `points`, counter-clockwise; one piece of every point when the outline is convex. */
  readonly pieces: readonly Uint16Array[];
}

export interface PolygonResult {
  /** null when the points make no area at all. */
  readonly polygon: PreparedPolygon | null;
  /** What was wrong with the points, for the warning; null when nothing was. */
  readonly problem: string | null;
}

/**
 * Checks an outline and splits it into convex pieces. Fewer than three distinct points, or
 * points on one line, give no polygon; an outline that crosses itself stands in by its hull,
 * so a badly drawn shape still collides roughly where it is drawn.
 */
export function preparePolygon(input: readonly Point[]): PolygonResult {
  const finite = input.filter((p) => p && Number.isFinite(p.x) && Number.isFinite(p.y));
  const r = prepareFinite(distinct(finite));
  const dropped = input.length - finite.length;
  if (dropped === 0) return r;
  const left = dropped === 1 ? "has 1 point that is not a number, left out" : `has ${dropped} points that are not numbers, left out`;
  return { polygon: r.polygon, problem: r.problem ? `${left}; it ${r.problem}` : left };
}

function prepareFinite(pts: Point[]): PolygonResult {
  if (pts.length < 3) {
    return { polygon: null, problem: `has ${pts.length} distinct point${pts.length === 1 ? "" : "s"}; a polygon needs at least 3` };
  }
  if (selfCrossing(pts)) {
    const hull = convexHull(pts);
    if (hull.length < 3) return { polygon: null, problem: "has all its points on one line" };
    return { polygon: convexPiece(hull), problem: "crosses itself; its convex hull stands in" };
  }
  if (Math.abs(signedArea(pts)) === 0) return { polygon: null, problem: "has all its points on one line" };
  if (isConvex(pts)) return { polygon: convexPiece(pts), problem: null };
  const flat = toFlat(pts);
  const tri = earcut(Array.from(flat));
  const triangles: number[][] = [];
  for (let i = 0; i + 2 < tri.length; i += 3) triangles.push([tri[i], tri[i + 1], tri[i + 2]]);
  const pieces = mergeConvex(pts, triangles).map((p) => Uint16Array.from(p));
  return { polygon: { points: flat, pieces }, problem: null };
}

/** Joins neighbouring triangles while the union stays convex: fewer, larger pieces to test. */
function mergeConvex(pts: readonly Point[], triangles: number[][]): number[][] {
  const pieces = triangles.map((t) => (signedArea(t.map((i) => pts[i])) < 0 ? [t[0], t[2], t[1]] : t));
  for (let merged = true; merged; ) {
    merged = false;
    for (let i = 0; i < pieces.length && !merged; i++) {
      for (let j = i + 1; j < pieces.length && !merged; j++) {
        const joined = joinAlongSharedEdge(pieces[i], pieces[j]);
        if (joined && isConvex(joined.map((k) => pts[k]))) {
          pieces[i] = joined;
          pieces.splice(j, 1);
          merged = true;
        }
      }
    }
  }
  return pieces;
}

/** P has the edge u to v and Q the edge v to u (both counter-clockwise): their union's outline. */
function joinAlongSharedEdge(P: number[], Q: number[]): number[] | null {
  for (let k = 0; k < P.length; k++) {
    const u = P[k];
    const v = P[(k + 1) % P.length];
    const m = Q.indexOf(v);
    if (m < 0 || Q[(m + 1) % Q.length] !== u) continue;
    const out: number[] = [];
    for (let s = 0; s < P.length; s++) out.push(P[(k + 1 + s) % P.length]); // v ... u
    for (let s = 2; s < Q.length; s++) out.push(Q[(m + s) % Q.length]); // after u, before v
    return out;
  }
  return null;
}

function distinct(input: readonly Point[]): Point[] {
  const out: Point[] = [];
  for (const p of input) {
    const last = out[out.length - 1];
    if (!last || last.x !== p.x || last.y !== p.y) out.push(p);
  }
  while (out.length > 1 && out[0].x === out[out.length - 1].x && out[0].y === out[out.length - 1].y) out.pop();
  return out;
}

function toFlat(pts: readonly Point[]): Float64Array {
  const flat = new Float64Array(pts.length * 2);
  pts.forEach((p, i) => {
    flat[i * 2] = p.x;
    flat[i * 2 + 1] = p.y;
  });
  return flat;
}

/** One piece over the points as given, its indices counter-clockwise. */
function convexPiece(pts: readonly Point[]): PreparedPolygon {
  const piece = identity(pts.length);
  return { points: toFlat(pts), pieces: [signedArea(pts) > 0 ? piece : piece.slice().reverse()] };
}

const identities = new Map<number, Uint16Array>();

/** 0, 1, ..., n-1: the one piece of a convex outline (boxes share these). */
export function identity(n: number): Uint16Array {
  let a = identities.get(n);
  if (!a) {
    a = new Uint16Array(n);
    for (let i = 0; i < n; i++) a[i] = i;
    identities.set(n, a);
  }
  return a;
}

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function signedArea(pts: readonly Point[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

function isConvex(pts: readonly Point[]): boolean {
  let sign = 0;
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const c = cross(pts[i], pts[(i + 1) % n], pts[(i + 2) % n]);
    if (c === 0) continue;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

function onSegment(p: Point, q: Point, r: Point): boolean {
  return Math.min(p.x, r.x) <= q.x && q.x <= Math.max(p.x, r.x) && Math.min(p.y, r.y) <= q.y && q.y <= Math.max(p.y, r.y);
}

/** Closed segments p1-p2 and q1-q2 share a point. */
function segmentsMeet(p1: Point, p2: Point, q1: Point, q2: Point): boolean {
  const d1 = Math.sign(cross(q1, q2, p1));
  const d2 = Math.sign(cross(q1, q2, p2));
  const d3 = Math.sign(cross(p1, p2, q1));
  const d4 = Math.sign(cross(p1, p2, q2));
  if (d1 !== d2 && d3 !== d4 && d1 !== 0 && d2 !== 0 && d3 !== 0 && d4 !== 0) return true;
  if (d1 === 0 && onSegment(q1, p1, q2)) return true;
  if (d2 === 0 && onSegment(q1, p2, q2)) return true;
  if (d3 === 0 && onSegment(p1, q1, p2)) return true;
  if (d4 === 0 && onSegment(p1, q2, p2)) return true;
  return false;
}

/** Two edges that are not neighbours touch, or two neighbours fold back over each other. */
export function selfCrossing(pts: readonly Point[]): boolean {
  const n = pts.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) {
    const a1 = pts[i];
    const a2 = pts[(i + 1) % n];
    for (let j = i + 1; j < n; j++) {
      const b1 = pts[j];
      const b2 = pts[(j + 1) % n];
      const neighbours = j === i + 1 || (i === 0 && j === n - 1);
      if (neighbours) {
        // a neighbour only shares its corner, unless the outline turns straight back on itself
        const shared = j === i + 1 ? a2 : a1;
        const far = j === i + 1 ? b2 : b1;
        const near = j === i + 1 ? a1 : a2;
        if (n > 3 && cross(near, shared, far) === 0 && (far.x - shared.x) * (near.x - shared.x) + (far.y - shared.y) * (near.y - shared.y) > 0) return true;
        continue;
      }
      if (segmentsMeet(a1, a2, b1, b2)) return true;
    }
  }
  return false;
}

/** Monotone chain; collinear points dropped. */
export function convexHull(input: readonly Point[]): Point[] {
  const pts = [...input].sort((a, b) => a.x - b.x || a.y - b.y);
  if (pts.length < 3) return pts;
  const lower: Point[] = [];
  for (const p of pts) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Point[] = [];
  for (let i = pts.length - 1; i >= 0; i--) {
    const p = pts[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  lower.pop();
  upper.pop();
  return lower.concat(upper);
}
