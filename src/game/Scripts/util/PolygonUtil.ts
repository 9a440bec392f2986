type Point = { readonly x: number; readonly y: number };
type Vec = { x: number; y: number };

const EPS = 1e-9;

interface RingPoint {
  x: number;
  y: number;
  /** -1, 0 or 1: which side of the line. */
  side: number;
  /** Where the outline passes from one side to the other. */
  crossing: boolean;
  /** Position along the line, for pairing crossings. */
  t: number;
  partner: number;
}

/**
 * Polygon geometry for the slicing board: corners listed once, no repeated first point,
 * in the piece's own space.
 */
export class PolygonUtil {
  static cross(x1: number, y1: number, x2: number, y2: number): number {
    return x1 * y2 - x2 * y1;
  }

  static dot(x1: number, y1: number, x2: number, y2: number): number {
    return x1 * x2 + y1 * y2;
  }

  /** Positive when c is left of the way from a to b, negative right of it, 0 on the line. */
  static ab_cross_ac(a: Point, b: Point, c: Point): number {
    return PolygonUtil.cross(b.x - a.x, b.y - a.y, c.x - a.x, c.y - a.y);
  }

  /**
   * The pieces the line through a and b cuts the polygon into, or [] when it does not cut it
   * (a miss, a corner touch, a line along an edge). Pieces left of a→b come first, the largest
   * of them at the head: the caller keeps that one in place.
   */
  static lineCutPolygon(a: Point, b: Point, polygon: readonly Point[]): Vec[][] {
    const n = polygon.length;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (n < 3 || len === 0) return [];
    // sides are measured as distances so the tolerance does not depend on the points given
    const sideOf = (p: Point) => {
      const d = PolygonUtil.ab_cross_ac(a, b, p) / len;
      return d > EPS ? 1 : d < -EPS ? -1 : 0;
    };
    const along = (p: Point) => PolygonUtil.dot(p.x - a.x, p.y - a.y, dx, dy) / len;
    const sides = polygon.map(sideOf);
    if (!sides.includes(1) || !sides.includes(-1)) return [];

    // the outline with a point wherever an edge passes through the line
    const ring: RingPoint[] = [];
    for (let i = 0; i < n; i++) {
      const p = polygon[i];
      const q = polygon[(i + 1) % n];
      ring.push({ x: p.x, y: p.y, side: sides[i], crossing: false, t: along(p), partner: -1 });
      const sq = sides[(i + 1) % n];
      if (sides[i] * sq < 0) {
        // measured along the cut line, so a vertical line gives its own x exactly
        const ex = q.x - p.x;
        const ey = q.y - p.y;
        const k = PolygonUtil.cross(p.x - a.x, p.y - a.y, ex, ey) / PolygonUtil.cross(dx, dy, ex, ey);
        const x = dx === 0 ? a.x : a.x + dx * k;
        const y = dy === 0 ? a.y : a.y + dy * k;
        ring.push({ x, y, side: 0, crossing: true, t: along({ x, y }), partner: -1 });
      }
    }
    // a corner on the line is a crossing only when the outline goes on to the other side;
    // along a run of points on the line (an edge on it) the last one of the run carries it
    const m = ring.length;
    for (let i = 0; i < m; i++) {
      const r = ring[i];
      if (r.crossing || r.side !== 0) continue;
      if (ring[(i + 1) % m].side === 0) continue;
      let j = (i - 1 + m) % m;
      while (ring[j].side === 0 && j !== i) j = (j - 1 + m) % m;
      const before = ring[j].side;
      const after = ring[(i + 1) % m].side;
      if (before !== 0 && before !== after) r.crossing = true;
    }
    const crossings = ring.map((r, i) => (r.crossing ? i : -1)).filter((i) => i >= 0);
    if (crossings.length < 2 || crossings.length % 2 !== 0) return [];
    // inside a simple polygon the line is covered between the 1st and 2nd crossing, the 3rd and 4th...
    crossings.sort((i, j) => ring[i].t - ring[j].t);
    for (let k = 0; k < crossings.length; k += 2) {
      ring[crossings[k]].partner = crossings[k + 1];
      ring[crossings[k + 1]].partner = crossings[k];
    }

    const visited = new Array<boolean>(m).fill(false);
    const pieces: { points: Vec[]; side: number; area: number }[] = [];
    for (let s = 0; s < m; s++) {
      if (visited[s] || ring[s].crossing) continue;
      const points: Vec[] = [];
      let side = 0;
      let i = s;
      for (let guard = 0; guard <= 2 * m; guard++) {
        const r = ring[i];
        points.push({ x: r.x, y: r.y });
        if (!r.crossing) visited[i] = true;
        if (r.side !== 0) side = r.side;
        if (r.crossing) {
          i = r.partner;
          points.push({ x: ring[i].x, y: ring[i].y });
        }
        i = (i + 1) % m;
        if (i === s) break;
      }
      const clean = PolygonUtil.tidy(points);
      const area = Math.abs(PolygonUtil.area(clean));
      if (clean.length >= 3 && area > EPS) pieces.push({ points: clean, side, area });
    }
    if (pieces.length < 2) return [];
    pieces.sort((p, q) => q.side - p.side || q.area - p.area);
    return pieces.map((p) => p.points);
  }

  /** Signed area, positive counter-clockwise. */
  static area(polygon: readonly Point[]): number {
    let s = 0;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) s += PolygonUtil.cross(polygon[j].x, polygon[j].y, polygon[i].x, polygon[i].y);
    return s / 2;
  }

  /** Drops repeated points and points in the middle of a straight run or a spike. */
  private static tidy(points: Vec[]): Vec[] {
    let list = points;
    for (let changed = true; changed && list.length >= 3; ) {
      changed = false;
      const out: Vec[] = [];
      for (let i = 0; i < list.length; i++) {
        const prev = out.length ? out[out.length - 1] : list[list.length - 1];
        const cur = list[i];
        const next = list[(i + 1) % list.length];
        const same = Math.abs(cur.x - prev.x) < EPS && Math.abs(cur.y - prev.y) < EPS;
        const flat = Math.abs(PolygonUtil.ab_cross_ac(prev, cur, next)) < EPS;
        if (same || flat) changed = true;
        else out.push(cur);
      }
      list = out;
    }
    return list;
  }
}
