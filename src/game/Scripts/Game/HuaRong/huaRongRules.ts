// The sliding-block puzzle's rules, apart from any node: each block slides along one axis in
// 20 px steps, stays inside the pen and never overlaps another block. Everything is in the
// level's space (the parent of the blocks).

/** The pen the blocks are held in. */
export const PEN = { left: -460, right: 360, bottom: -440, top: 458 } as const;

/** Length of one move step, in px. */
export const STEP = 20;

/** The exit marker's pulse: its scale runs between these two. */
export const EXIT_PULSE = { low: 3, high: 3.4 } as const;

export type Axis = "x" | "y";

/** What the rules read of a block; a scene node has all of it. */
export interface BlockLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface Box {
  readonly xMin: number;
  readonly yMin: number;
  readonly xMax: number;
  readonly yMax: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Exactly a quarter turn moves along x; every other angle moves along y. */
export const axisOf = (b: Pick<BlockLike, "angle">): Axis => (b.angle === 90 || b.angle === -90 ? "x" : "y");

const QUARTER_TURNS: readonly (readonly [number, number])[] = [[1, 0], [0, 1], [-1, 0], [0, -1]];

/** cos and sin, exact at quarter turns, so blocks turned by 90 meet edge to edge without rounding. */
function turn(angle: number): readonly [number, number] {
  const quarter = angle / 90;
  if (Number.isInteger(quarter)) return QUARTER_TURNS[((quarter % 4) + 4) % 4];
  const r = (angle * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r)];
}

/** The block's axis-aligned box after rotation and scale. */
export function boxOf(b: BlockLike): Box {
  const [c, s] = turn(b.angle);
  const w = b.width * b.scaleX;
  const h = b.height * b.scaleY;
  const x0 = -b.anchorX * w;
  const y0 = -b.anchorY * h;
  const x1 = x0 + w;
  const y1 = y0 + h;
  // a turned corner is (x c - y s, x s + y c), and x and y run over the box independently
  return {
    xMin: b.x + Math.min(x0 * c, x1 * c) + Math.min(-y0 * s, -y1 * s),
    xMax: b.x + Math.max(x0 * c, x1 * c) + Math.max(-y0 * s, -y1 * s),
    yMin: b.y + Math.min(x0 * s, x1 * s) + Math.min(y0 * c, y1 * c),
    yMax: b.y + Math.max(x0 * s, x1 * s) + Math.max(y0 * c, y1 * c),
  };
}

/** Closed boxes: two boxes that share only an edge overlap. */
export const boxesOverlap = (a: Box, b: Box): boolean => a.xMin <= b.xMax && b.xMin <= a.xMax && a.yMin <= b.yMax && b.yMin <= a.yMax;

/** Where the block's position may run along its axis; h is its own height, before rotation. */
export function penRange(b: BlockLike): [number, number] {
  const half = b.height / 2;
  return axisOf(b) === "x" ? [half + PEN.left, PEN.right - half] : [half + PEN.bottom, PEN.top - half];
}

/**
 * One step of a drag toward the finger: a step along the block's axis, held inside the pen.
 * Null while the finger is less than a step away along that axis.
 */
export function stepToward(b: BlockLike, finger: Point, step: number = STEP): Point | null {
  const axis = axisOf(b);
  const from = b[axis];
  if (Math.abs(from - finger[axis]) < step) return null;
  const [min, max] = penRange(b);
  const to = Math.min(max, Math.max(min, from > finger[axis] ? from - step : from + step));
  return axis === "x" ? { x: to, y: b.y } : { x: b.x, y: to };
}

/** Whether the block overlaps any of the others (the block itself among them is skipped). */
export function hitsAny(b: BlockLike, others: Iterable<BlockLike>): boolean {
  const box = boxOf(b);
  for (const o of others) if (o !== b && boxesOverlap(box, boxOf(o))) return true;
  return false;
}
