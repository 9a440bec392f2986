// The passengers game's rules, apart from any node: routes out of the queue, the wait slots, the
// car at the spot and its seats, the car order, the jam test, the level-2 column shift and spawn,
// and the count. The screen drives them and animates what they decide.
import { type AStar, type AStarNode, type GridPoint } from "../../lib/AStar";
import { levelData, type MateCarLevel, suffixOf } from "./mateCarLevels";

export const COLUMNS = 6;
/** Rows 0 (the front) to 6 (the spawn row of level 2). */
export const GRID_ROWS = 7;
export const CELLS = COLUMNS * GRID_ROWS;
export const SPAWN_ROW = 6;
/** The route search spans cells 0..5 both ways: the spawn row lies outside it. */
export const SEARCH_SIZE: GridPoint = { x: 5, y: 5 };
export const SEATS = 3;
export const WAIT_SLOTS = 6;
export const BASE_WAIT = 5;
export const LEVEL_TIME = 300;
export const EXTRA_TIME = 60;
/** Seconds. */
export const TIMING = {
  step: 0.4,
  toWait: 1,
  toCar: 1,
  closeUp: 0.3,
  leaveDelay: 0.5,
  drive: 1.5,
  slideIn: 0.2,
  effectHide: 0.5,
  jamResult: 1,
  endResult: 2,
  tick: 1,
} as const;
/** Pixels: a full car drives this far right to leave, and comes back this far left of the waiting spot. */
export const CAR_DRIVE = 950;
export const CAR_BACK = 200;
export const COUNT_CAPTION = "剩余：";

export const cellIndex = (row: number, column: number): number => COLUMNS * row + column;

/** Whole minutes and two-digit seconds: 299 reads "4:59", 7 reads "0:07". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** A passenger's cell: column and row, both -1 once it has reached the waiting area. */
export interface GridSpot {
  readonly lieId: number;
  readonly goId: number;
}

/**
 * The shortest route from `self` to a free front cell around `others`, front cell first and its own
 * cell last; the lower column among equals; empty when none is reached. Others in the front row
 * take their column out of the goals; cells outside the search grid are ignored by the finder.
 */
export function findRoute(astar: AStar, self: GridSpot, others: Iterable<GridSpot>): AStarNode[] {
  const goals = new Set<number>();
  for (let c = 0; c < COLUMNS; c++) goals.add(c);
  const obstacles: GridPoint[] = [];
  if (self.goId >= 0 && self.lieId >= 0) {
    for (const o of others) {
      if (o.lieId === self.lieId && o.goId === self.goId) continue;
      obstacles.push({ x: o.lieId, y: o.goId });
      if (o.goId === 0 && o.lieId <= SEARCH_SIZE.x) goals.delete(o.lieId);
    }
  }
  let best: AStarNode[] = [];
  for (const g of [...goals].sort((a, b) => a - b)) {
    astar.init(SEARCH_SIZE, { x: self.lieId, y: self.goId }, { x: g, y: 0 }, obstacles);
    astar.run(4);
    const path = astar.getPath();
    if (path.length <= 1) continue; // the end alone: not reached
    if (best.length === 0 || path.length < best.length) best = path;
  }
  return best;
}

export interface Waiter {
  readonly colorId: string;
}

export interface NewPassenger {
  colorId: string;
  column: number;
  row: number;
}

/**
 * One level's state. A car is "taken" by the passengers seated in it and those on their way to it:
 * it takes three at most, and the count goes back to 0 only when the next car is at the spot, so
 * nobody boards a car that is leaving.
 */
export class MateCarRules<P extends Waiter> {
  levetId = 1;
  level: MateCarLevel = levelData(1);
  carOrder: string[] = [];
  waitCount = BASE_WAIT;
  waitHumanList: (P | null)[] = new Array<P | null>(WAIT_SLOTS).fill(null);
  /** Index in the car order of the next colour to paint on a car. */
  carId = 0;
  /** Index in the car order of the car at the spot. */
  curCarColor = 0;
  passCarCount = 0;
  /** Passengers that have stepped into the car at the spot. */
  upCarCount = 0;
  /** Seated in the car at the spot, or on their way to it. */
  taken = 0;
  isCarMove = false;
  allCount = 0;
  /** Per column, the data row of the last passenger made for it. */
  boyCreateList: number[] = new Array<number>(COLUMNS).fill(0);

  /** A fresh level: slots emptied, the sixth locked again, no car changing, the count full. */
  startLevel(levetId: number): void {
    this.levetId = levetId;
    this.level = levelData(levetId);
    this.carOrder = this.level.carOrder.map(suffixOf);
    this.waitCount = BASE_WAIT;
    this.waitHumanList.fill(null);
    this.carId = 0;
    this.curCarColor = 0;
    this.passCarCount = 0;
    this.upCarCount = 0;
    this.taken = 0;
    this.isCarMove = false;
    this.boyCreateList.fill(0);
    this.allCount = this.level.boyData.reduce((n, row) => n + row.filter((c) => c !== "").length, 0);
  }

  /** The passengers the grid starts with, in data order; making stops at the first cell past the grid. */
  initialPassengers(): NewPassenger[] {
    const out: NewPassenger[] = [];
    const data = this.level.boyData;
    for (let e = 0; e < data.length; e++) {
      for (let n = 0; n < COLUMNS; n++) {
        const name = data[e][n] ?? "";
        if (name === "") continue;
        if (cellIndex(e, n) >= CELLS) return out;
        this.boyCreateList[n] = e;
        out.push({ colorId: suffixOf(name), column: n, row: e });
      }
    }
    return out;
  }

  /** The colour to paint on the next car, advancing `carId`. */
  nextPaint(): string {
    return this.carColorAt(this.carId++);
  }

  carColorAt(index: number): string {
    return this.carOrder[index] ?? "";
  }

  GetCarColor(): string {
    return this.carColorAt(this.curCarColor);
  }

  /** The colour after the car at the spot; the last one's beyond the order. */
  GetNextCarColor(): string {
    return this.carColorAt(Math.min(this.curCarColor + 1, this.carOrder.length - 1));
  }

  /** Gives the first free usable slot to the passenger; -1 when none is free. */
  GetWaitId(p: P): number {
    for (let i = 0; i < this.waitCount; i++) {
      if (this.waitHumanList[i] === null) {
        this.waitHumanList[i] = p;
        return i;
      }
    }
    return -1;
  }

  ResetWaitList(p: P): void {
    const i = this.waitHumanList.indexOf(p);
    if (i >= 0) this.waitHumanList[i] = null;
  }

  unlockWait(): void {
    this.waitCount = WAIT_SLOTS;
  }

  /** A passenger of the car's colour may go only while the car has a seat nobody is taking. */
  canBoard(colour: string): boolean {
    return colour === this.GetCarColor() && this.taken < SEATS;
  }

  /** A passenger starts for the car. */
  claimSeat(): void {
    this.taken++;
  }

  /** A passenger has stepped in: it leaves the count; the seat number it takes. */
  stepIn(): number {
    this.allCount--;
    return ++this.upCarCount;
  }

  /** The car at the spot is full and leaves. */
  beginCarChange(): void {
    this.isCarMove = true;
    this.upCarCount = 0;
  }

  /** The waiting car has taken the spot: its seats are free. The colour to repaint the full car with, or null past the order. */
  swapCars(): string | null {
    const paint = this.carId < this.carOrder.length ? this.carColorAt(this.carId) : null;
    this.carId++;
    this.curCarColor++;
    this.taken = 0;
    return paint;
  }

  /** A full car has gone; true when it was the last. */
  carGone(): boolean {
    return ++this.passCarCount >= this.carOrder.length;
  }

  endCarChange(): void {
    this.isCarMove = false;
  }

  /**
   * The jam test: no usable slot is empty, or holds the car's colour, or, while the car is taken
   * up, the next car's colour. Never during a car change.
   */
  isJam(): boolean {
    if (this.isCarMove) return false;
    const car = this.GetCarColor();
    const next = this.GetNextCarColor();
    const full = this.taken >= SEATS;
    for (let i = 0; i < this.waitCount; i++) {
      const p = this.waitHumanList[i];
      if (p === null || p.colorId === car || (full && p.colorId === next)) return false;
    }
    return true;
  }

  /** Level 2 closes a column up behind a leaver and refills it from the spawn row. */
  get closesUp(): boolean {
    return this.levetId === 2;
  }

  /** Those of the column behind the leaver: each steps one row forward. */
  behind<T extends GridSpot>(column: number, row: number, passengers: Iterable<T>): T[] {
    const out: T[] = [];
    for (const p of passengers) if (p.lieId === column && p.goId > row) out.push(p);
    return out;
  }

  /** The next passenger of the column at the spawn row, or null once its data rows are used. */
  spawnFor(column: number): NewPassenger | null {
    const data = this.level.boyData;
    const row = ++this.boyCreateList[column];
    if (row >= data.length) return null;
    const name = data[row][column] ?? "";
    return name === "" ? null : { colorId: suffixOf(name), column, row: SPAWN_ROW };
  }
}
