/**
 * What the rubbing tool has rubbed away, kept as one coverage grid over the mask: a stamp marks
 * the grid cells it touches, and the mask's shape is the grid's marked cells merged into
 * rectangles that never overlap. A drawn mask clips with the even-odd rule, under which two
 * overlapping stamps would cancel and show the cover again; and a shape made from the grid stays
 * as small as the rubbed region is simple, however many stamps made it.
 */

/** (x, y) is the lower-left corner. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Cells of the grid at most, whatever the mask's size: the cell grows on large masks. */
const MAX_CELLS = 40_000;
const MIN_CELL = 2;

export class RubMask {
  readonly cell: number;
  readonly cols: number;
  readonly rows: number;
  private readonly marked: Uint8Array;
  private count = 0;

  /** A grid over the area (in the mask's space) that the cover fills. */
  constructor(readonly area: Box) {
    const w = Math.max(0, area.w);
    const h = Math.max(0, area.h);
    this.cell = Math.max(MIN_CELL, Math.ceil(Math.sqrt((w * h) / MAX_CELLS)));
    this.cols = Math.ceil(w / this.cell);
    this.rows = Math.ceil(h / this.cell);
    this.marked = new Uint8Array(this.cols * this.rows);
  }

  /** Marks every cell the stamp touches; whether any was new (the shape changed). */
  stamp(b: Box): boolean {
    if (!(b.w > 0 && b.h > 0) || this.marked.length === 0) return false;
    const c = this.cell;
    const c0 = Math.max(0, Math.floor((b.x - this.area.x) / c));
    const c1 = Math.min(this.cols, Math.ceil((b.x + b.w - this.area.x) / c));
    const r0 = Math.max(0, Math.floor((b.y - this.area.y) / c));
    const r1 = Math.min(this.rows, Math.ceil((b.y + b.h - this.area.y) / c));
    let changed = false;
    for (let r = r0; r < r1; r++) {
      const row = r * this.cols;
      for (let i = c0; i < c1; i++) {
        if (this.marked[row + i]) continue;
        this.marked[row + i] = 1;
        this.count++;
        changed = true;
      }
    }
    return changed;
  }

  /** Marked cells over all cells. */
  get coverage(): number {
    return this.marked.length === 0 ? 0 : this.count / this.marked.length;
  }

  clear(): void {
    this.marked.fill(0);
    this.count = 0;
  }

  /** The marked cells as rectangles that never overlap: runs along each row, merged down while they match. */
  boxes(): Box[] {
    const out: Box[] = [];
    const c = this.cell;
    // runs still growing downwards, keyed by their first and last column
    let open = new Map<number, Box>();
    for (let r = 0; r < this.rows; r++) {
      const next = new Map<number, Box>();
      const row = r * this.cols;
      for (let i = 0; i < this.cols; ) {
        if (!this.marked[row + i]) {
          i++;
          continue;
        }
        const start = i;
        while (i < this.cols && this.marked[row + i]) i++;
        const key = start * (this.cols + 1) + i;
        const above = open.get(key);
        if (above) {
          above.h += c;
          open.delete(key);
          next.set(key, above);
        } else {
          next.set(key, { x: this.area.x + start * c, y: this.area.y + r * c, w: (i - start) * c, h: c });
        }
      }
      for (const b of open.values()) out.push(b);
      open = next;
    }
    for (const b of open.values()) out.push(b);
    return out;
  }
}
