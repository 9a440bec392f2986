// The conveyor game as plain data: 63 places of kinds or empty, baskets of a kind and a need, the conveyor's rides.

export const ROWS = 7;
export const PER_ROW = 9;
export const PLACES = ROWS * PER_ROW;
export const KINDS = 20;
export const START_TIME = 500;
export const ADD_TIME = 120;
export const WIN_DELAY = 2;
/** The conveyor's bottom and top, in the baskets' holder. */
export const START_Y = -1250;
export const TOP_Y = 870;
export const SPACING = 300;
/** Baskets riding at once. */
export const RIDERS = 7;
export const BASE_SPEED = 100;

export type BasketData = [kind: number, need: number];

/** Level 2: three empty places and three of each kind; level 1: three each of kinds 0 and 1 among empty places. */
export function propDataFor(level: number, shuffle: (list: number[]) => void): number[] {
  const list: number[] = [];
  if (level === 2) {
    for (let k = -1; k < KINDS; k++) list.push(k, k, k);
  } else {
    list.push(0, 0, 0, 1, 1, 1);
    while (list.length < PLACES) list.push(-1);
  }
  shuffle(list);
  return list;
}

/** One basket per kind in play, each needing 1 to 3 of it, in shuffled order. */
export function basketDataFor(level: number, need: () => number, shuffle: (list: BasketData[]) => void): BasketData[] {
  const kinds = level === 2 ? KINDS : 2;
  const list: BasketData[] = Array.from({ length: kinds }, (_, k) => [k, need()]);
  shuffle(list);
  return list;
}

/** Where basket i starts: 300 apart from the first, never below the conveyor's bottom. */
export function startY(level: number, index: number): number {
  return Math.max((level === 2 ? 550 : 250) - SPACING * index, START_Y);
}

/** The conveyor speeds up as baskets are done. */
export function conveyorSpeed(done: number): number {
  return done < 5 ? 100 : done < 10 ? 150 : 200;
}

/** The basket that sets off when basket `index` arrives at the top. */
export const nextRider = (index: number, total: number): number => (index + RIDERS) % total;

/** "0m:ss", never below 00:00. */
export function crushClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return "0" + Math.floor(s / 60) + ":" + String(s % 60).padStart(2, "0");
}

/** What a basket holds: its kind, its need, and how many it took. */
export class BasketState {
  curCount = 0;
  done = false;

  constructor(
    readonly kind: number,
    readonly need: number,
  ) {}

  /** An item dropped in: taken when the basket is not done and the item is of its kind. */
  take(kind: number): boolean {
    if (this.done || kind !== this.kind || kind < 0) return false;
    this.curCount++;
    this.done = this.curCount >= this.need;
    return true;
  }
}
