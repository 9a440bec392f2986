/**
 * The separating-axis test on world shapes kept as flat arrays (x0, y0, x1, y1, ...). Two
 * convex shapes are apart exactly when some edge normal of either keeps their projections
 * apart; touching counts as overlap. Axes are left unnormalised: both shapes go onto the same
 * axis, so only a circle's radius needs the axis length.
 */

/** World shape of one collider, refreshed once per check. */
export class WorldShape {
  circle = false;
  /** 1, or -1 when the world transform mirrors (pieces then run clockwise). */
  turn = 1;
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
  /** minX, minY, maxX, maxY of each piece, when there is more than one. */
  pieceBounds = new Float64Array(0);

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
    const pieces = this.pieces;
    if (pieces.length < 2) return;
    if (this.pieceBounds.length < pieces.length * 4) this.pieceBounds = new Float64Array(pieces.length * 4);
    const b = this.pieceBounds;
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i];
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (let k = 0; k < piece.length; k++) {
        const x = p[piece[k] * 2];
        const y = p[piece[k] * 2 + 1];
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
      b[i * 4] = x0;
      b[i * 4 + 1] = y0;
      b[i * 4 + 2] = x1;
      b[i * 4 + 3] = y1;
    }
  }

  /** Whether piece i's box meets the box (x0, y0)-(x1, y1); a single piece has the shape's box. */
  pieceMeets(i: number, x0: number, y0: number, x1: number, y1: number): boolean {
    if (this.pieces.length < 2) return this.minX <= x1 && x0 <= this.maxX && this.minY <= y1 && y0 <= this.maxY;
    const b = this.pieceBounds;
    return b[i * 4] <= x1 && x0 <= b[i * 4 + 2] && b[i * 4 + 1] <= y1 && y0 <= b[i * 4 + 3];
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
  const ba = a.pieceBounds;
  for (let i = 0; i < pa.length; i++) {
    let x0 = a.minX;
    let y0 = a.minY;
    let x1 = a.maxX;
    let y1 = a.maxY;
    if (pa.length > 1) {
      x0 = ba[i * 4];
      y0 = ba[i * 4 + 1];
      x1 = ba[i * 4 + 2];
      y1 = ba[i * 4 + 3];
      if (x0 > b.maxX || b.minX > x1 || y0 > b.maxY || b.minY > y1) continue;
    }
    for (let j = 0; j < pb.length; j++) {
      if (pb.length > 1 && !b.pieceMeets(j, x0, y0, x1, y1)) continue;
      if (!separated(a.points, pa[i], a.turn, b.points, pb[j]) && !separated(b.points, pb[j], b.turn, a.points, pa[i])) return true;
    }
  }
  return false;
}

function circleMeetsPolygon(c: WorldShape, p: WorldShape): boolean {
  const pieces = p.pieces;
  for (let i = 0; i < pieces.length; i++) {
    if (pieces.length > 1 && !p.pieceMeets(i, c.minX, c.minY, c.maxX, c.maxY)) continue;
    if (!circleSeparated(c.cx, c.cy, c.radius, p.points, pieces[i])) return true;
  }
  return false;
}

/**
 * Some edge of piece pi of P has all of piece qi of Q strictly outside it. For convex pieces
 * this is the whole test from P's side: P lies behind each of its own edges, so only Q needs
 * projecting. Pieces run counter-clockwise in node space; `turn` is -1 when a mirroring
 * transform made them run clockwise in the world.
 */
function separated(P: Float64Array, pi: Uint16Array, turn: number, Q: Float64Array, qi: Uint16Array): boolean {
  const n = pi.length;
  for (let i = 0; i < n; i++) {
    const i0 = pi[i] * 2;
    const i1 = pi[i + 1 === n ? 0 : i + 1] * 2;
    const x0 = P[i0];
    const y0 = P[i0 + 1];
    // outward normal of the edge
    const ax = (P[i1 + 1] - y0) * turn;
    const ay = (x0 - P[i1]) * turn;
    let outside = true;
    for (let k = 0; k < qi.length; k++) {
      const j = qi[k] * 2;
      if ((Q[j] - x0) * ax + (Q[j + 1] - y0) * ay <= 0) {
        outside = false;
        break;
      }
    }
    if (outside) return true;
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
