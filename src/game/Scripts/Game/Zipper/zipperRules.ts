/**
 * The zipper board's rules, over plain data: a pull slides along its straight track behind the
 * finger's projection; once it reaches OPEN_AT of the way the zipper is open for good.
 */

export const ZIPPERS_PER_LAYOUT = 6;
export const OPEN_AT = 0.95;
export const WIN_DELAY = 0.5;

export interface Point {
  x: number;
  y: number;
}

/** A track in the board's space: from (x, y), `length` px along `angle` (degrees, counter-clockwise). */
export interface ZipperTrack {
  x: number;
  y: number;
  angle: number;
  length: number;
}

export interface ZipperState {
  /** How far the pull is along its track, 0 to 1. */
  progress: number;
  open: boolean;
}

export const direction = (t: ZipperTrack): Point => {
  const a = (t.angle * Math.PI) / 180;
  return { x: Math.cos(a), y: Math.sin(a) };
};

/** The point at a fraction of the track. */
export function pointAt(t: ZipperTrack, progress: number): Point {
  const d = direction(t);
  return { x: t.x + d.x * t.length * progress, y: t.y + d.y * t.length * progress };
}

/** The fraction of the track nearest the point: its projection, clamped to the track. */
export function project(t: ZipperTrack, p: Point): number {
  if (!(t.length > 0)) return 0;
  const d = direction(t);
  const along = ((p.x - t.x) * d.x + (p.y - t.y) * d.y) / t.length;
  return Math.min(1, Math.max(0, Number.isFinite(along) ? along : 0));
}

export const closedZipper = (): ZipperState => ({ progress: 0, open: false });

/**
 * The pull follows to `progress` (already clamped); an open zipper stays open. Tells whether this
 * move opened it.
 */
export function pullTo(z: ZipperState, progress: number): boolean {
  if (z.open) return false;
  z.progress = Math.min(1, Math.max(0, progress));
  if (z.progress < OPEN_AT) return false;
  z.progress = 1;
  z.open = true;
  return true;
}

export const openCount = (zippers: readonly ZipperState[]): number => zippers.filter((z) => z.open).length;

export const countText = (open: number, total = ZIPPERS_PER_LAYOUT): string => `${open} / ${total}`;

/** Shortest distance between two segments (0 when they cross). */
export function segmentDistance(a0: Point, a1: Point, b0: Point, b1: Point): number {
  if (segmentsCross(a0, a1, b0, b1)) return 0;
  return Math.min(pointToSegment(a0, b0, b1), pointToSegment(a1, b0, b1), pointToSegment(b0, a0, a1), pointToSegment(b1, a0, a1));
}

function pointToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2)) : 0;
  return Math.hypot(p.x - a.x - dx * t, p.y - a.y - dy * t);
}

function segmentsCross(a0: Point, a1: Point, b0: Point, b1: Point): boolean {
  const side = (p: Point, q: Point, r: Point) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return side(a0, a1, b0) * side(a0, a1, b1) < 0 && side(b0, b1, a0) * side(b0, b1, a1) < 0;
}
