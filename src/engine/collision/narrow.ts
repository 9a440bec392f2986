/**
 * The separating-axis test on world shapes kept as flat arrays (x0, y0, x1, y1, ...). Two
 * convex shapes are apart exactly when some edge normal of either keeps their projections
 * apart; touching counts as overlap. Axes are left unnormalised: both shapes go onto the same
 * axis, so only a circle's radius needs the axis length.
 */

/** World shape of one collider, refreshed once per check. */
export class WorldShape {
  circle = false;
  /** Polygon outline in world space. */
  points = new Float64Array(8);
  count = 0;
  /** Convex pieces as indices into `points`. */
  pieces: readonly Uint16Array[] = [];
  cx = 0;
  cy = 0;
  radius = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;

  /** Room for n points, keeping none of the old. */
  reserve(n: number): Float64Array {
    if (this.points.length < n * 2) this.points = new Float64Array(n * 2);
    this.count = n;
    return this.points;
  }

  boundsFromPoints(): void {
    const p = this.points;
    let minX = p[0];
    let maxX = p[0];
    let minY = p[1];
    let maxY = p[1];
    for (let i = 2; i < this.count * 2; i += 2) {
      const x = p[i];
      const y = p[i + 1];
      if (x < minX) minX = x;
      else if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      else if (y > maxY) maxY = y;
    }
    this.minX = minX;
    this.maxX = maxX;
    this.minY = minY;
    this.maxY = maxY;
  }

  boundsFromCircle(): void {
    this.minX = this.cx - this.radius;
    this.maxX = this.cx + this.radius;
    this.minY = this.cy - this.radius;
    this.maxY = this.cy + this.radius;
  }
}

export function boundsMeet(a: WorldShape, b: WorldShape): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

/** Whether two world shapes overlap (boxes first, then the separating-axis test). */
export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (!boundsMeet(a, b)) return false;
  if (a.circle && b.circle) {
    const dx = a.cx - b.cx;
    const dy = a.cy - b.cy;
    const r = a.radius + b.radius;
    return dx * dx + dy * dy <= r * r;
  }
  if (a.circle) return circleMeetsPolygon(a, b);
  if (b.circle) return circleMeetsPolygon(b, a);
  const pa = a.pieces;
  const pb = b.pieces;
  for (let i = 0; i < pa.length; i++) {
    for (let j = 0; j < pb.length; j++) {
      if (!separated(a.points, pa[i], b.points, pb[j]) && !separated(b.points, pb[j], a.points, pa[i])) return true;
    }
  }
  return false;
}

function circleMeetsPolygon(c: WorldShape, p: WorldShape): boolean {
  for (const piece of p.pieces) if (!circleSeparated(c.cx, c.cy, c.radius, p.points, piece)) return true;
  return false;
}

/** An edge normal of piece pi of P keeps it apart from piece qi of Q. */
function separated(P: Float64Array, pi: Uint16Array, Q: Float64Array, qi: Uint16Array): boolean {
  const n = pi.length;
  for (let i = 0; i < n; i++) {
    const i0 = pi[i] * 2;
    const i1 = pi[i + 1 === n ? 0 : i + 1] * 2;
    const ax = P[i0 + 1] - P[i1 + 1];
    const ay = P[i1] - P[i0];
    let minP = Infinity;
    let maxP = -Infinity;
    for (let k = 0; k < n; k++) {
      const j = pi[k] * 2;
      const d = P[j] * ax + P[j + 1] * ay;
      if (d < minP) minP = d;
      if (d > maxP) maxP = d;
    }
    let minQ = Infinity;
    let maxQ = -Infinity;
    for (let k = 0; k < qi.length; k++) {
      const j = qi[k] * 2;
      const d = Q[j] * ax + Q[j + 1] * ay;
      if (d < minQ) minQ = d;
      if (d > maxQ) maxQ = d;
    }
    if (maxP < minQ || maxQ < minP) return true;
  }
  return false;
}

function circleSeparated(cx: number, cy: number, r: number, P: Float64Array, pi: Uint16Array): boolean {
  const n = pi.length;
  let best = Infinity;
  let vx = 0;
  let vy = 0;
  for (let i = 0; i < n; i++) {
    const i0 = pi[i] * 2;
    const i1 = pi[i + 1 === n ? 0 : i + 1] * 2;
    const dx = cx - P[i0];
    const dy = cy - P[i0 + 1];
    const d2 = dx * dx + dy * dy;
    if (d2 < best) {
      best = d2;
      vx = P[i0];
      vy = P[i0 + 1];
    }
    if (apartOn(P[i0 + 1] - P[i1 + 1], P[i1] - P[i0], cx, cy, r, P, pi)) return true;
  }
  // the last candidate axis: from the nearest corner to the centre
  const ax = cx - vx;
  const ay = cy - vy;
  if (ax === 0 && ay === 0) return false;
  return apartOn(ax, ay, cx, cy, r, P, pi);
}

function apartOn(ax: number, ay: number, cx: number, cy: number, r: number, P: Float64Array, pi: Uint16Array): boolean {
  const len = Math.hypot(ax, ay);
  if (len === 0) return false;
  let min = Infinity;
  let max = -Infinity;
  for (let k = 0; k < pi.length; k++) {
    const j = pi[k] * 2;
    const d = P[j] * ax + P[j + 1] * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  const c = cx * ax + cy * ay;
  const rr = r * len;
  return c + rr < min || c - rr > max;
}
