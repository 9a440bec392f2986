import { CommonManager } from "../Common/CommonManager";

/** A position in the maze's game layer. */
export interface MazePos {
  x: number;
  y: number;
}

/** The size of the wall layer in cells. */
export interface MazeSize {
  width: number;
  height: number;
}

/** Half the maze's side, the last row or column and a cell's side, in the game layer's pixels. */
export const MAZE_HALF = 2500;
export const MAZE_LAST = 49;
export const MAZE_CELL = 100;
/** How far a wander may go from the chaser's cell, in cells each way. */
export const RANDOM_REACH = 15;
/**
 * Steps one search may take before it gives up. On every map a search from the chaser's start
 * reaches every walkable cell well within it, and the longest of them stays under 4 ms.
 */
export const SEARCH_BOUND = 4_000;

/** One walkable cell: its column, row and centre, and what a search writes on its copy. */
export class Point {
  G = 0;
  H = 0;
  F = 0;
  father: Point | null = null;
  is_close = false;

  constructor(
    public x: number,
    public y: number,
    public pos: MazePos,
  ) {}
}

/** An entry of the open list: the cell's copy (shared by its entries) and when it was put in. */
interface OpenEntry {
  p: Point;
  seq: number;
  at: number;
}

/**
 * The chaser's path search: an F-ordered walk that goes on from the first entry of the open list
 * after every step. Closed cells come up again when one of their entries is first, and a cell may
 * stand in the list more than once; the route is the father chain from the end back to the start.
 * All state lives in static fields for the one search that runs at a time.
 */
export class PGAStar {
  static start: Point | null = null;
  static end: Point | null = null;
  static map = new Map<number, Point>();
  static size: MazeSize = { width: 0, height: 0 };
  /** The open list, kept as a heap in the order a full sort after every step would give. */
  static arr_open: OpenEntry[] = [];
  static pppp: Point | null = null;
  static is_find = false;
  /** The bound of the search in steps; tests lower it. */
  static bound = SEARCH_BOUND;
  /** Steps the last search took (the bench reads it). */
  static steps = 0;

  static seq = 0;
  /** The copies by key, for quick lookups, and each cell's entries in the open list (a cheaper father moves them all). */
  static grid: (Point | undefined)[] = [];
  static entries: (OpenEntry[] | undefined)[] = [];

  /** The walkable cell under a position, or nothing: a wall, or a column or row outside the grid. */
  static getPoint(pos: MazePos, points: ReadonlyMap<number, Point>, size: MazeSize): Point | null {
    const col = Math.floor((pos.x + MAZE_HALF) / MAZE_CELL);
    const row = MAZE_LAST - Math.floor((pos.y + MAZE_HALF) / MAZE_CELL);
    // past the edge the key would wrap into the next row
    if (!(col >= 0 && col < size.width && row >= 0 && row < size.height)) return null;
    return points.get(col + row * size.width) ?? null;
  }

  static FindPath(from: MazePos, to: MazePos, points: ReadonlyMap<number, Point>, size: MazeSize): Point[] {
    const a = PGAStar.getPoint(from, points, size);
    const b = PGAStar.getPoint(to, points, size);
    if (!a || !b) return [];
    return PGAStar.getRoute(a, b, points, size);
  }

  /** Start first, end last; empty when the end was not reached within the bound. */
  static getRoute(start: Point, end: Point, points: ReadonlyMap<number, Point>, size: MazeSize): Point[] {
    PGAStar.is_find = false;
    PGAStar.pppp = null;
    PGAStar.arr_open = [];
    PGAStar.entries = [];
    PGAStar.seq = 0;
    PGAStar.steps = 0;
    PGAStar.size = size;
    const map = new Map<number, Point>();
    const grid: (Point | undefined)[] = [];
    for (const [key, p] of points) {
      const copy = copyOf(p);
      map.set(key, copy);
      grid[key] = copy;
    }
    PGAStar.map = map;
    PGAStar.grid = grid;
    const first = map.get(start.x + start.y * size.width);
    const last = map.get(end.x + end.y * size.width);
    if (!first || !last) return [];
    PGAStar.start = first;
    PGAStar.end = last;
    first.G = 0;
    try {
      PGAStar.search(first);
    } catch (err) {
      console.log("寻路失败", err);
      return [];
    }
    if (!PGAStar.is_find || !PGAStar.pppp) return [];
    const route: Point[] = [];
    PGAStar.getFather(PGAStar.pppp, route);
    return route;
  }

  /** A walkable cell within 15 columns and rows of the given one, the window kept inside the grid. */
  static getRandomPoint(
    cell: Point,
    points: ReadonlyMap<number, Point>,
    size: MazeSize,
    randomNumber: (min: number, max: number) => number = CommonManager.RandomNumber,
  ): Point {
    for (;;) {
      const col = clampInt(randomNumber(cell.x - RANDOM_REACH, cell.x + RANDOM_REACH), size.width - 1);
      const row = clampInt(randomNumber(cell.y - RANDOM_REACH, cell.y + RANDOM_REACH), size.height - 1);
      const p = points.get(col + row * size.width);
      if (p) return p;
    }
  }

  /** One step on the current cell, then the rest: a loop, as a search can run thousands of steps. */
  static search(from: Point): void {
    let c: Point | null = from;
    while (c) {
      if (++PGAStar.steps > PGAStar.bound) return;
      if (c.x === PGAStar.end!.x && c.y === PGAStar.end!.y) {
        PGAStar.is_find = true;
        PGAStar.pppp = c;
        return;
      }
      const around = PGAStar.getAround(c);
      for (const p of around) PGAStar.setFather(p, c);
      for (const p of around) PGAStar.push(p);
      c = PGAStar.next();
    }
  }

  /** Closes the cell and collects its open side neighbours, up, down, left, right (each goes into the list). */
  static getAround(c: Point): Point[] {
    c.is_close = true;
    const { width, height } = PGAStar.size;
    const grid = PGAStar.grid;
    const out: Point[] = [];
    const key = c.x + c.y * width;
    let p: Point | undefined;
    if (c.y > 0 && (p = grid[key - width]) && !p.is_close) out.push(p);
    if (c.y < height - 1 && (p = grid[key + width]) && !p.is_close) out.push(p);
    if (c.x > 0 && (p = grid[key - 1]) && !p.is_close) out.push(p);
    if (c.x < width - 1 && (p = grid[key + 1]) && !p.is_close) out.push(p);
    return out;
  }

  /**
   * A cell takes the current one as father when it has none or a farther one. Only a cell already
   * in the list can have a father, and a new one only lowers its F: its entries move up together.
   */
  static setFather(p: Point, father: Point): void {
    if (p.father && p.father.G <= father.G) return;
    p.father = father;
    p.G = father.G + 1;
    p.H = Math.abs(p.x - PGAStar.end!.x) + Math.abs(p.y - PGAStar.end!.y);
    p.F = p.G + p.H;
    const list = PGAStar.entries[p.x + p.y * PGAStar.size.width];
    if (list) for (const e of list) siftUp(e.at);
  }

  /** 1 when the first has the greater F, else -1: equal F puts the newer entry first. */
  static compare(a: OpenEntry, b: OpenEntry): number {
    if (a.p.F !== b.p.F) return a.p.F > b.p.F ? 1 : -1;
    return a.seq > b.seq ? -1 : 1;
  }

  /** Appends the father chain of a cell to the route, oldest first, then the cell. */
  static getFather(p: Point, route: Point[]): void {
    const chain: Point[] = [];
    for (let q: Point | null = p; q; q = q.father) chain.push(q);
    for (let i = chain.length - 1; i >= 0; i--) route.push(chain[i]);
  }

  /** The first entry: a closed cell's entry leaves the list, an open cell's stays. */
  private static next(): Point | null {
    const heap = PGAStar.arr_open;
    if (heap.length === 0) return null;
    const top = heap[0];
    if (top.p.is_close) removeTop();
    return top.p;
  }

  private static push(p: Point): void {
    const e: OpenEntry = { p, seq: PGAStar.seq++, at: PGAStar.arr_open.length };
    PGAStar.arr_open.push(e);
    const key = p.x + p.y * PGAStar.size.width;
    const list = PGAStar.entries[key];
    if (list) list.push(e);
    else PGAStar.entries[key] = [e];
    siftUp(e.at);
  }
}

function copyOf(p: Point): Point {
  return new Point(p.x, p.y, { x: p.pos.x, y: p.pos.y });
}

function clampInt(v: number, max: number): number {
  return v < 0 ? 0 : v > max ? max : v;
}

/** compare(a, b) < 0, inline: the heap asks it for every move. */
function less(a: OpenEntry, b: OpenEntry): boolean {
  const fa = a.p.F;
  const fb = b.p.F;
  return fa < fb || (fa === fb && a.seq > b.seq);
}

function place(e: OpenEntry, i: number): void {
  PGAStar.arr_open[i] = e;
  e.at = i;
}

function siftUp(i: number): void {
  const heap = PGAStar.arr_open;
  const e = heap[i];
  while (i > 0) {
    const parent = (i - 1) >> 1;
    if (!less(e, heap[parent])) break;
    place(heap[parent], i);
    i = parent;
  }
  place(e, i);
}

function siftDown(i: number): void {
  const heap = PGAStar.arr_open;
  const e = heap[i];
  const n = heap.length;
  for (;;) {
    const l = 2 * i + 1;
    if (l >= n) break;
    const r = l + 1;
    const child = r < n && less(heap[r], heap[l]) ? r : l;
    if (!less(heap[child], e)) break;
    place(heap[child], i);
    i = child;
  }
  place(e, i);
}

function removeTop(): void {
  const heap = PGAStar.arr_open;
  const top = heap[0];
  const list = PGAStar.entries[top.p.x + top.p.y * PGAStar.size.width]!;
  list.splice(list.indexOf(top), 1);
  const last = heap.pop()!;
  if (heap.length > 0 && last !== top) {
    place(last, 0);
    siftDown(0);
  }
}
