/**
 * The union of the rubbing stamps as rectangles that never overlap. A drawn mask clips with the
 * even-odd rule, under which two overlapping stamps would cancel and show the cover again; so
 * each new stamp keeps only the parts no earlier stamp covers.
 */

/** (x, y) is the lower-left corner. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** a minus b: up to four boxes (below, above, left, right of b's overlap). */
export function subtractBox(a: Box, b: Box): Box[] {
  const ax2 = a.x + a.w;
  const ay2 = a.y + a.h;
  const bx2 = b.x + b.w;
  const by2 = b.y + b.h;
  if (b.x >= ax2 || bx2 <= a.x || b.y >= ay2 || by2 <= a.y) return [a];
  const out: Box[] = [];
  const midY1 = Math.max(a.y, b.y);
  const midY2 = Math.min(ay2, by2);
  if (b.y > a.y) out.push({ x: a.x, y: a.y, w: a.w, h: b.y - a.y });
  if (by2 < ay2) out.push({ x: a.x, y: by2, w: a.w, h: ay2 - by2 });
  if (b.x > a.x) out.push({ x: a.x, y: midY1, w: b.x - a.x, h: midY2 - midY1 });
  if (bx2 < ax2) out.push({ x: bx2, y: midY1, w: ax2 - bx2, h: midY2 - midY1 });
  return out;
}

/** Pieces below this size in either direction are dropped: slivers no eye sees, left out of the path. */
const SLIVER = 0.5;

export class StampUnion {
  readonly pieces: Box[] = [];
  /** Pieces by bucket, so a stamp is compared only with its neighbours. */
  private buckets = new Map<string, Box[]>();

  constructor(private readonly bucketSize = 64) {}

  /** Adds a stamp; the new pieces it brings (none when it lies wholly on earlier ones). */
  add(stamp: Box): Box[] {
    if (!(stamp.w > 0 && stamp.h > 0)) return [];
    let parts: Box[] = [stamp];
    for (const p of this.near(stamp)) {
      parts = parts.flatMap((q) => subtractBox(q, p));
      if (parts.length === 0) return [];
    }
    parts = parts.filter((q) => q.w >= SLIVER && q.h >= SLIVER);
    for (const q of parts) this.keep(q);
    return parts;
  }

  clear(): void {
    this.pieces.length = 0;
    this.buckets.clear();
  }

  private keep(b: Box): void {
    this.pieces.push(b);
    this.eachBucket(b, (key) => {
      const list = this.buckets.get(key);
      if (list) list.push(b);
      else this.buckets.set(key, [b]);
    });
  }

  private near(b: Box): Box[] {
    const seen = new Set<Box>();
    this.eachBucket(b, (key) => {
      for (const p of this.buckets.get(key) ?? []) seen.add(p);
    });
    return [...seen];
  }

  private eachBucket(b: Box, fn: (key: string) => void): void {
    const s = this.bucketSize;
    const i0 = Math.floor(b.x / s);
    const i1 = Math.floor((b.x + b.w) / s);
    const j0 = Math.floor(b.y / s);
    const j1 = Math.floor((b.y + b.h) / s);
    for (let i = i0; i <= i1; i++) for (let j = j0; j <= j1; j++) fn(i + "," + j);
  }
}
