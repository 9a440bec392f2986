// The merge board's rules, apart from any node: blocks on a 7 x 6 grid slide cell by cell until
// something stops them, and a block stopped by its equal in line merges into the next rank.

export const COLS = 7;
export const ROWS = 6;
export const CELL_W = 116;
export const CELL_H = 148;
export const MAX_RANK = 11;

export interface Cell {
  x: number;
  y: number;
}

/** What the rules need of a block: its rank minus 1 and its anchor, the lower-left cell of its square. */
export interface Block {
  boxType: number;
  currentPos: Cell;
}

/** grid[x][y]: the block covering that cell, or null. */
export type Grid<T extends Block> = (T | null)[][];

export type Direction = "left" | "right" | "down" | "up";

/** One cell of motion: along which axis, and which way. */
const STEPS: Record<Direction, { vertical: boolean; direction: -1 | 1 }> = {
  left: { vertical: false, direction: -1 },
  right: { vertical: false, direction: 1 },
  down: { vertical: true, direction: -1 },
  up: { vertical: true, direction: 1 },
};

/** Where the merged block's anchor is tried, in order, relative to the partner's anchor. */
const MERGE_PLACES: readonly Cell[] = [
  { x: 0, y: 0 },
  { x: -1, y: 0 },
  { x: -1, y: -1 },
  { x: 0, y: -1 },
];

export interface Slide<T extends Block> {
  /** The anchor the block ends on. */
  targetPos: Cell;
  /** The equal rank in line that stopped it, or null. */
  targetBox: T | null;
  /** The anchor of the merged block; null when the slide ends in no merge. */
  compositePos: Cell | null;
}

/** The slide ends in a merge: the mover leaves the board and its partner rises. */
const isComposite = (slide: Slide<Block>): boolean => slide.targetBox !== null && slide.compositePos !== null;

/** An equal rank in line stopped it, but its next rank has no room there: the player is told. */
export const noRoom = (slide: Slide<Block>): boolean => slide.targetBox !== null && slide.compositePos === null;

export function emptyGrid<T extends Block>(): Grid<T> {
  return Array.from({ length: COLS }, () => Array.from({ length: ROWS }, () => null));
}

/** Rank r's side on a board: its size row at r - 1. */
function sizeOf(sizes: readonly number[], block: Block): number {
  return sizes[block.boxType];
}

/** The direction of a swipe; a tap, or a swipe exactly on the diagonal, moves nothing. */
export function swipeDirection(dx: number, dy: number): Direction | null {
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? "left" : "right";
  if (Math.abs(dx) < Math.abs(dy)) return dy < 0 ? "down" : "up";
  return null;
}

/** Writes owner (or null) into the size x size cells from cell. */
export function UpdatePos<T extends Block>(grid: Grid<T>, cell: Cell, size: number, owner: T | null): void {
  for (let x = cell.x; x < cell.x + size; x++) for (let y = cell.y; y < cell.y + size; y++) grid[x][y] = owner;
}

/** The strip beside the leading side of a block of this size anchored at cell holds no other block. */
export function CheckCanMove<T extends Block>(grid: Grid<T>, mover: T, cell: Cell, size: number, vertical: boolean, direction: -1 | 1): boolean {
  for (let i = 0; i < size; i++) {
    const x = vertical ? cell.x + i : direction < 0 ? cell.x - 1 : cell.x + size;
    const y = vertical ? (direction < 0 ? cell.y - 1 : cell.y + size) : cell.y + i;
    const owner = grid[x][y];
    if (owner && owner !== mover) return false;
  }
  return true;
}

/**
 * The next rank's square fits with its anchor at cell: inside the grid, over nothing but the
 * pair (the mover counted where it stood before the slide, which is where the grid still has it).
 */
export function CheckPos<T extends Block>(grid: Grid<T>, mover: T, partner: T, cell: Cell, size: number): boolean {
  if (cell.x < 0 || cell.y < 0 || cell.x + size > COLS || cell.y + size > ROWS) return false;
  for (let x = cell.x; x < cell.x + size; x++) {
    for (let y = cell.y; y < cell.y + size; y++) {
      const owner = grid[x][y];
      if (owner && owner !== mover && owner !== partner) return false;
    }
  }
  return true;
}

/**
 * Whether mover, stopped against neighbour, may merge into it: an equal rank with anchors in line
 * along the swipe. Gives the merged block's anchor, the first of the four places that fits, or
 * undefined when none does; null when neighbour is no partner at all.
 */
export function CheckComposite<T extends Block>(
  grid: Grid<T>,
  mover: T,
  neighbour: T | null,
  vertical: boolean,
  sizes: readonly number[],
): Cell | undefined | null {
  if (!neighbour || neighbour.boxType !== mover.boxType || mover.boxType >= MAX_RANK - 1) return null;
  const inLine = vertical ? neighbour.currentPos.x === mover.currentPos.x : neighbour.currentPos.y === mover.currentPos.y;
  if (!inLine) return null;
  const size = sizes[mover.boxType + 1];
  return MERGE_PLACES.map((d) => ({ x: neighbour.currentPos.x + d.x, y: neighbour.currentPos.y + d.y })).find((cell) =>
    CheckPos(grid, mover, neighbour, cell, size),
  );
}

/** Where a swipe takes mover: cell by cell while the strip ahead is free, merging into an equal rank in line. */
export function planSlide<T extends Block>(grid: Grid<T>, mover: T, dir: Direction, sizes: readonly number[]): Slide<T> {
  const { vertical, direction } = STEPS[dir];
  const size = sizeOf(sizes, mover);
  const at = { ...mover.currentPos };
  const axis = vertical ? "y" : "x";
  const limit = direction < 0 ? 0 : (vertical ? ROWS : COLS) - size;
  while (at[axis] !== limit) {
    if (CheckCanMove(grid, mover, at, size, vertical, direction)) {
      at[axis] += direction;
      continue;
    }
    // the merge test looks at the cell in line with the anchor, just past the leading side
    const ahead = { ...at };
    ahead[axis] = direction < 0 ? at[axis] - 1 : at[axis] + size;
    const neighbour = grid[ahead.x][ahead.y];
    const place = CheckComposite(grid, mover, neighbour, vertical, sizes);
    if (place === null) return { targetPos: at, targetBox: null, compositePos: null };
    // a merge takes the mover one cell on, into the partner's nearest column or row
    if (place) at[axis] += direction;
    return { targetPos: at, targetBox: neighbour, compositePos: place ?? null };
  }
  return { targetPos: at, targetBox: null, compositePos: null };
}

/**
 * The end of a slide: the mover leaves its old square and takes its new one, or, in a merge, leaves
 * the board while its partner rises one rank onto its place. Gives the raised partner, if any.
 */
export function endSlide<T extends Block>(grid: Grid<T>, mover: T, slide: Slide<T>, sizes: readonly number[]): T | null {
  const merged = isComposite(slide);
  const size = sizeOf(sizes, mover);
  UpdatePos(grid, mover.currentPos, size, null);
  UpdatePos(grid, slide.targetPos, size, merged ? null : mover);
  mover.currentPos = slide.targetPos;
  const partner = slide.targetBox;
  if (!merged || !partner) return null;
  partner.boxType += 1;
  partner.currentPos = slide.compositePos!;
  UpdatePos(grid, partner.currentPos, sizeOf(sizes, partner), partner);
  return partner;
}

/** The distinct blocks on the grid, column by column. */
export function blocksOn<T extends Block>(grid: Grid<T>): T[] {
  const seen = new Set<T>();
  for (const column of grid) for (const owner of column) if (owner) seen.add(owner);
  return [...seen];
}

/** A board's starting blocks, column by column from the left, each column from the bottom; 0 and -1 are empty. */
export function startingBlocks(board: readonly (readonly number[])[]): { cell: Cell; rank: number }[] {
  const out: { cell: Cell; rank: number }[] = [];
  board.forEach((column, x) =>
    column.forEach((v, y) => {
      if (v !== 0 && v !== -1) out.push({ cell: { x, y }, rank: v });
    }),
  );
  return out;
}
