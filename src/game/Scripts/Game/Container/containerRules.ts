// The shelf board as plain data: 32 cells of three slots, each slot blocked, empty or holding a kind.

export const CELLS = 32;
export const SLOTS = 3;
export const KINDS = 15;
export const BLOCKED = -2;
export const EMPTY = -1;
export const START_TIME = 600;
export const ADD_TIME = 120;
/** How long a triple stays on its cell before it is gone. */
export const VANISH = 0.31;
/** From a triple (or the clear) to the count of what is left. */
export const CHECK_DELAY = 0.4;
export const WIN_DELAY = 1;
export const CELL_W = 250;
export const CELL_H = 170;
export const COLUMNS = 4;
/** The cells the first level uses; the frame's mask shows exactly these. */
export const LEVEL_ONE_CELLS = [9, 10, 11, 13, 14, 15, 17, 18, 19];

export type Board = number[][];
export interface SlotPos {
  cell: number;
  slot: number;
}

export const slotX = (slot: number): number => 80 * slot - 80;
export const slotKey = (p: SlotPos): number => p.cell * SLOTS + p.slot;

const E = EMPTY;
const LEVEL_ONE: Record<number, number[]> = {
  9: [E, 2, E],
  10: [E, E, E],
  11: [E, E, E],
  13: [0, 2, 1],
  14: [E, 0, 0],
  15: [E, E, E],
  17: [E, 1, 2],
  18: [E, 1, E],
  19: [E, E, E],
};

export function levelOneBoard(): Board {
  return Array.from({ length: CELLS }, (_, c) => (LEVEL_ONE[c] ?? [BLOCKED, BLOCKED, BLOCKED]).slice());
}

/** Six empty slots and six of each kind, shuffled and dealt three a cell. */
export function randomBoard(shuffle: (list: number[]) => void): Board {
  const list: number[] = [E, E, E, E, E, E];
  for (let e = 0; e < 2 * KINDS; e++) {
    const k = e > KINDS - 1 ? e - KINDS : e;
    list.push(k, k, k);
  }
  shuffle(list);
  return Array.from({ length: CELLS }, (_, c) => list.slice(c * SLOTS, c * SLOTS + SLOTS));
}

export function boardFor(level: number, shuffle: (list: number[]) => void): Board {
  return level === 1 ? levelOneBoard() : randomBoard(shuffle);
}

export function itemCount(board: Board): number {
  return board.reduce((sum, cell) => sum + cell.filter((v) => v >= 0).length, 0);
}

/** The empty slot of a cell nearest to x (in the cell's space), the lower one on a tie; -1 when full. */
export function nearestEmptySlot(cell: readonly number[], x: number): number {
  let best = -1;
  for (let s = 0; s < cell.length; s++) {
    if (cell[s] !== EMPTY) continue;
    if (best < 0 || Math.abs(slotX(s) - x) < Math.abs(slotX(best) - x)) best = s;
  }
  return best;
}

export const isTriple = (cell: readonly number[], kind: number): boolean => cell.every((v) => v === kind);

/** Moves a kind from one slot to another; false (and nothing changed) when the target is not empty. */
export function moveItem(board: Board, from: SlotPos, to: SlotPos): boolean {
  if (board[to.cell]?.[to.slot] !== EMPTY) return false;
  const kind = board[from.cell][from.slot];
  if (kind < 0) return false;
  board[from.cell][from.slot] = EMPTY;
  board[to.cell][to.slot] = kind;
  return true;
}

/**
 * What the clear video takes: three items of the first kind, in cell order, that has three standing.
 * Slots in `busy` (a vanishing triple, the held item) are not standing. Null when no kind has three.
 */
export function pickClear(board: Board, busy: ReadonlySet<number>): { kind: number; slots: SlotPos[] } | null {
  const standing = new Map<number, SlotPos[]>();
  for (let cell = 0; cell < board.length; cell++) {
    for (let slot = 0; slot < SLOTS; slot++) {
      const kind = board[cell][slot];
      if (kind < 0 || busy.has(slotKey({ cell, slot }))) continue;
      const list = standing.get(kind) ?? [];
      list.push({ cell, slot });
      standing.set(kind, list);
    }
  }
  // a Map keeps the order in which the kinds were first met
  for (const [kind, list] of standing) if (list.length >= SLOTS) return { kind, slots: list.slice(0, SLOTS) };
  return null;
}

/** "m:ss", never below 0:00. */
export function shelfClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}
