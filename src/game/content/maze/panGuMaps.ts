// The ten mazes of the maze escape, made by a seeded generator: the same walls on every boot.
// 50 x 50 tiles of 100 px; walls one tile thick on the lines 0, 3, 6 ... 45 and 49, so the
// corridors between are two tiles wide (three along the last line). A 16 x 16 grid of rooms is
// carved as a spanning tree, the ring of rooms along the edge is opened all round, and more
// walls come out so the runner can circle away from the chaser.

export const MAZE_TILES = 50;
export const ROOMS = 16;
/** Wall tile ids 1-4: four looks of the same stone. */
export const WALL_LOOKS = 4;

export interface MazePlace {
  x: number;
  y: number;
}

export interface PanGuMapData {
  /** Row by row from the top-left; 0 is walkable. */
  tiles: number[];
  runner: MazePlace;
  /** On a cell centre. */
  chaser: MazePlace;
  key: MazePlace;
  door: MazePlace;
  pill: MazePlace;
  trans: [MazePlace, MazePlace];
}

const SEEDS = [2, 4, 6, 10, 13, 20, 22, 29, 34, 48];
/**
 * Each inner wall comes out with this chance on top of the tree: short detours keep the chaser's
 * search within its bound. The seeds are those whose every cell the search reaches from the
 * chaser's start in under 3,100 steps.
 */
const OPENING = 0.4;

/** First and last tile of a room along one axis. */
const lo = (i: number) => 3 * i + 1;
const hi = (i: number) => (i === ROOMS - 1 ? MAZE_TILES - 2 : 3 * i + 2);

function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Centre of a room, between its tiles. */
function roomCentre(i: number, j: number): MazePlace {
  return { x: ((lo(i) + hi(i) + 1) / 2) * 100 - 2500, y: 2500 - ((lo(j) + hi(j) + 1) / 2) * 100 };
}

/** One map from its seed (exported for the content tools). */
export function generate(seed: number): PanGuMapData {
  const rand = rng(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const N = MAZE_TILES;
  const tiles = Array.from({ length: N * N }, () => 1 + Math.floor(rand() * WALL_LOOKS));
  const open = (c: number, r: number) => (tiles[r * N + c] = 0);
  for (let i = 0; i < ROOMS; i++) for (let j = 0; j < ROOMS; j++) for (let c = lo(i); c <= hi(i); c++) for (let r = lo(j); r <= hi(j); r++) open(c, r);

  const id = (i: number, j: number) => i + j * ROOMS;
  const links = new Map<number, Set<number>>();
  for (let k = 0; k < ROOMS * ROOMS; k++) links.set(k, new Set());
  const linked = (a: number, b: number) => links.get(a)!.has(b);
  const link = (i: number, j: number, di: number, dj: number) => {
    const a = id(i, j);
    const b = id(i + di, j + dj);
    if (linked(a, b)) return;
    links.get(a)!.add(b);
    links.get(b)!.add(a);
    if (di === 1) for (let r = lo(j); r <= hi(j); r++) open(3 * (i + 1), r);
    else for (let c = lo(i); c <= hi(i); c++) open(c, 3 * (j + 1));
  };
  const joinTo = (i: number, j: number, ni: number, nj: number) => (ni > i || nj > j ? link(i, j, ni - i, nj - j) : link(ni, nj, i - ni, j - nj));
  const sides = (i: number, j: number) =>
    [
      [i + 1, j],
      [i - 1, j],
      [i, j + 1],
      [i, j - 1],
    ].filter(([a, b]) => a >= 0 && b >= 0 && a < ROOMS && b < ROOMS);

  // the spanning tree, by a walk that backs up from dead ends
  const seen = new Set<number>();
  const stack: [number, number][] = [[Math.floor(rand() * ROOMS), Math.floor(rand() * ROOMS)]];
  seen.add(id(...stack[0]));
  while (stack.length) {
    const [i, j] = stack[stack.length - 1];
    const fresh = sides(i, j).filter(([a, b]) => !seen.has(id(a, b)));
    if (fresh.length === 0) {
      stack.pop();
      continue;
    }
    const [a, b] = pick(fresh);
    seen.add(id(a, b));
    joinTo(i, j, a, b);
    stack.push([a, b]);
  }
  // the outer ring of rooms, then a few loops inside
  for (let k = 0; k < ROOMS - 1; k++) {
    link(k, 0, 1, 0);
    link(k, ROOMS - 1, 1, 0);
    link(0, k, 0, 1);
    link(ROOMS - 1, k, 0, 1);
  }
  for (let i = 0; i < ROOMS; i++)
    for (let j = 0; j < ROOMS; j++) {
      if (i < ROOMS - 1 && rand() < OPENING) link(i, j, 1, 0);
      if (j < ROOMS - 1 && rand() < OPENING) link(i, j, 0, 1);
    }

  // rooms by their distance from the runner's room
  const distances = (from: number): number[] => {
    const d = new Array<number>(ROOMS * ROOMS).fill(-1);
    d[from] = 0;
    const queue = [from];
    for (let q = 0; q < queue.length; q++)
      for (const b of links.get(queue[q])!) {
        if (d[b] >= 0) continue;
        d[b] = d[queue[q]] + 1;
        queue.push(b);
      }
    return d;
  };
  const all = Array.from({ length: ROOMS * ROOMS }, (_, k) => k);
  const used = new Set<number>();
  const take = (k: number) => (used.add(k), k);
  const free = (list: number[]) => list.filter((k) => !used.has(k));
  const farthest = (d: number[], list: number[]) => list.reduce((best, k) => (d[k] > d[best] ? k : best), list[0]);

  const runner = take(id(1 + Math.floor(rand() * 4), ROOMS - 2 - Math.floor(rand() * 4)));
  const fromRunner = distances(runner);
  // the door closes a dead end, so it never blocks the way to anything else
  const ends = free(all).filter((k) => links.get(k)!.size === 1);
  const door = take(farthest(fromRunner, ends.length ? ends : free(all)));
  const fromDoor = distances(door);
  const key = take(free(all).reduce((best, k) => (Math.min(fromRunner[k], fromDoor[k]) > Math.min(fromRunner[best], fromDoor[best]) ? k : best)));
  const chaser = take(pick(free(all.filter((k) => fromRunner[k] >= 7 && fromRunner[k] <= 11))));
  const pill = take(pick(free(all.filter((k) => fromRunner[k] >= 3 && fromRunner[k] <= 6))));
  const tranA = take(pick(free(all.filter((k) => fromRunner[k] >= 4 && fromRunner[k] <= 9))));
  const tranB = take(farthest(distances(tranA), free(all)));

  const at = (k: number) => roomCentre(k % ROOMS, Math.floor(k / ROOMS));
  const ci = chaser % ROOMS;
  const cj = Math.floor(chaser / ROOMS);
  return {
    tiles,
    runner: at(runner),
    chaser: { x: lo(ci) * 100 - 2450, y: 2450 - lo(cj) * 100 },
    key: at(key),
    door: at(door),
    pill: at(pill),
    trans: [at(tranA), at(tranB)],
  };
}

let made: PanGuMapData[] | null = null;

/** The ten maps, generated once. */
export function panGuMaps(): readonly PanGuMapData[] {
  made ??= SEEDS.map(generate);
  return made;
}
