/*
 * Runs the grid path finder on small fixed boards and on seeded random ones. The helper turns
 * number pairs into grid points, calls init, then run, then getPath on one finder, and reverses
 * the result so that expectations read from start to end. The fixed table pins exact routes,
 * including what comes back when there is no way through. The random test compares route lengths
 * with a breadth-first search written here, so it doesn't depend on the finder's own idea of
 * shortest.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine";
import { AStar, type GridPoint } from "../../../src/game/Scripts/lib/AStar";

type Cell = [number, number];

/** The route walked from the start: getPath runs end to start. */
function route(size: Cell, start: Cell, end: Cell, obstacles: Cell[] = [], type: 4 | 8 = 4, finder = new AStar()): Cell[] {
  const p = (c: Cell): GridPoint => ({ x: c[0], y: c[1] });
  // The size is the last column and row, not a count: [5, 5] stands for a 6 by 6 board with cells
  // 0 to 5.
  finder.init(p(size), p(start), p(end), obstacles.map(p));
  finder.run(type);
  return finder.getPath().map((n): Cell => [n.x, n.y]).reverse();
}

/**
 * Used both to box a cell in and, in the random test, to list the neighbours to visit.
 */
const ring = (x: number, y: number): Cell[] => [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]];

describe("grid path search", () => {
  it.each<[string, Cell, Cell, Cell[], 4 | 8, Cell[]]>([
    ["4 neighbours, corner", [2, 2], [0, 0], [], 4, [[2, 2], [1, 2], [1, 1], [0, 1], [0, 0]]],
    ["8 neighbours, corner", [2, 2], [0, 0], [], 8, [[2, 2], [1, 1], [0, 0]]],
    ["straight column", [3, 4], [3, 0], [], 4, [[3, 4], [3, 3], [3, 2], [3, 1], [3, 0]]],
    ["start equals end: out and back", [2, 2], [2, 2], [], 4, [[2, 2], [3, 2], [2, 2]]],
    ["end boxed in", [0, 0], [3, 3], ring(3, 3), 4, [[3, 3]]],
    ["end marked", [0, 0], [3, 3], [[3, 3]], 4, [[3, 3]]],
    ["start boxed in", [2, 2], [0, 0], ring(2, 2), 4, [[0, 0]]],
    ["obstacles outside the grid ignored", [3, 4], [3, 0], [[-1, 2], [3, -1], [6, 2], [3, 9]], 4, [[3, 4], [3, 3], [3, 2], [3, 1], [3, 0]]],
  ])("%s", (_, start, end, obstacles, type, expected) => {
    // A failed search is not an empty list: it yields the end cell alone, as in the [[3, 3]] rows.
    expect(route([5, 5], start, end, obstacles, type)).toEqual(expected);
  });

  it("two searches on one instance are independent", () => {
    const finder = new AStar();
    route([5, 5], [0, 0], [3, 3], ring(3, 3), 4, finder);
    expect(route([5, 5], [3, 4], [3, 0], [], 4, finder)).toEqual([[3, 4], [3, 3], [3, 2], [3, 1], [3, 0]]);
    // Cell (2, 3) belongs to the first search's ring around (3, 3), so a true here would mean that
    // init had kept old obstacles.
    expect(finder.checkObstacles(2, 3)).toBe(false);
  });

  it("on random 6 by 6 grids finds a shortest route of side steps between free cells", () => {
    const rnd = new Random(7);
    let checked = 0;
    for (let trial = 0; trial < 400; trial++) {
      const blocked = new Set<string>();
      for (let x = 0; x <= 5; x++) for (let y = 0; y <= 5; y++) if (rnd.next() < 0.3) blocked.add(`${x}_${y}`);
      // The range check must come with the blocked check, because ring also yields cells such as
      // (-1, 0) at the border.
      const free = (x: number, y: number) => x >= 0 && x <= 5 && y >= 0 && y <= 5 && !blocked.has(`${x}_${y}`);
      const cell = (): Cell => [Math.floor(rnd.next() * 6), Math.floor(rnd.next() * 6)];
      const start = cell();
      const end = cell();
      // Arrays are compared through their text, "2,3", which is also the key format of dist;
      // blocked uses "2_3".
      if (!free(...start) || !free(...end) || `${start}` === `${end}`) continue;
      // breadth-first distances from the start
      const dist = new Map<string, number>([[`${start}`, 0]]);
      const queue: Cell[] = [start];
      while (queue.length) {
        const [x, y] = queue.shift()!;
        for (const [nx, ny] of ring(x, y)) {
          if (free(nx, ny) && !dist.has(`${[nx, ny]}`)) {
            dist.set(`${[nx, ny]}`, dist.get(`${[x, y]}`)! + 1);
            queue.push([nx, ny]);
          }
        }
      }
      const want = dist.get(`${end}`);
      // Unreachable ends are skipped here; the fixed table covers them.
      if (want === undefined) continue;
      const obstacles = [...blocked].map((k) => k.split("_").map(Number) as Cell);
      const got = route([5, 5], start, end, obstacles);
      expect(got[0]).toEqual(start);
      expect(got.at(-1)).toEqual(end);
      // A route of n cells has n - 1 steps, so five cells down a column match a distance of 4.
      expect(got.length - 1).toBe(want);
      for (let i = 1; i < got.length; i++) {
        const [ax, ay] = got[i - 1];
        const [bx, by] = got[i];
        expect(Math.abs(ax - bx) + Math.abs(ay - by)).toBe(1);
        expect(free(bx, by)).toBe(true);
      }
      checked++;
    }
    // Guards against a run in which nearly all trials were skipped and nothing was compared.
    expect(checked).toBeGreaterThan(100);
  });
});
