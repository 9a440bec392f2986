/*
 * Checks the conversion from positions to cells, the route search and the random choice of a
 * walkable cell on 50 by 50 layers. Each layer is built from a wall predicate and becomes a map
 * that holds walkable cells under the key column + row * 50, so a missing key means a wall. The
 * corridor, the seeded field and the open layers are shared between tests, which is why one test
 * proves that searches leave the points unchanged. The search bound is static state on the class
 * and is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Random } from "../../../src/engine";
import { mapToCells } from "../../../src/game/Scripts/Game/PanGu/panGuRules";
import { PGAStar, type Point, SEARCH_BOUND } from "../../../src/game/Scripts/lib/PGAStar";

const SIZE = { width: 50, height: 50 };
type Cell = [number, number];

/** A 50 x 50 layer: walls where `wall` says, everything else walkable. */
function layer(wall: (col: number, row: number) => boolean): Map<number, Point> {
  const tiles: number[] = [];
  // Rows form the outer loop because the tile list is row by row: tile k is column k % 50 of row
  // floor(k / 50).
  for (let row = 0; row < 50; row++) for (let col = 0; col < 50; col++) tiles.push(wall(col, row) ? 1 : 0);
  return mapToCells(tiles, SIZE).points;
}

/**
 * Gives undefined for a wall despite the assertion, so callers must name a walkable cell.
 */
const at = (points: Map<number, Point>, [col, row]: Cell) => points.get(col + row * 50)!;
const cells = (route: Point[]): Cell[] => route.map((p) => [p.x, p.y]);

/** One row of corridor, columns 3 to 7 of row 10. */
const corridor = layer((c, r) => !(r === 10 && c >= 3 && c <= 7));
/** A seeded field of walls, about a quarter of the cells. */
const field = (() => {
  const rnd = new Random(99);
  const walls = new Set<number>();
  // k is the same column + row * 50 number that the predicate rebuilds below, and the fixed seed
  // gives the same field on each run.
  for (let k = 0; k < 2500; k++) if (rnd.next() < 0.25) walls.add(k);
  return layer((c, r) => walls.has(c + r * 50));
})();

afterEach(() => {
  // Two tests change the static bound; without this the value 10 or 1e9 would carry over into
  // later tests.
  PGAStar.bound = SEARCH_BOUND;
});

describe("getPoint", () => {
  const open = layer(() => false);
  // Cells are 100 units wide, x grows to the right and y upwards while rows count down. For x = 0
  // the column is floor(2500 / 100) = 25, and for y = 0 the row is 49 - 25 = 24. The left and
  // bottom edges belong to the grid; 2500 on either axis doesn't. Unchecked, x = 2500 in row 24
  // would give key 50 + 24 * 50 = 1250, which is cell (0, 25).
  it.each<[number, number, Cell | null]>([
    [-2450, 2450, [0, 0]],
    [2450, -2450, [49, 49]],
    [0, 0, [25, 24]],
    [-2500, 2499, [0, 0]],
    [2499, -2500, [49, 49]],
    // past the edge: no cell, never the next row's first column
    [-2450, 2500, null],
    [2500, 0, null],
    [-2501, 0, null],
    [0, -2501, null],
  ])("(%d, %d) is cell %j", (x, y, cell) => {
    const p = PGAStar.getPoint({ x, y }, open, SIZE);
    expect(p ? [p.x, p.y] : null).toEqual(cell);
  });

  it("a wall cell gives nothing", () => {
    // This position lies in cell (0, 0), inside the grid but a wall in the corridor layer.
    expect(PGAStar.getPoint({ x: -2450, y: 2450 }, corridor, SIZE)).toBeNull();
  });
});

describe("getRoute", () => {
  it("start equal to end gives that one cell", () => {
    expect(cells(PGAStar.getRoute(at(corridor, [5, 10]), at(corridor, [5, 10]), corridor, SIZE))).toEqual([[5, 10]]);
  });

  it("a corridor from column 3 to column 7 gives its five cells in order, either way", () => {
    const row = (cols: number[]) => cols.map((c): Cell => [c, 10]);
    expect(cells(PGAStar.getRoute(at(corridor, [3, 10]), at(corridor, [7, 10]), corridor, SIZE))).toEqual(row([3, 4, 5, 6, 7]));
    expect(cells(PGAStar.getRoute(at(corridor, [7, 10]), at(corridor, [3, 10]), corridor, SIZE))).toEqual(row([7, 6, 5, 4, 3]));
  });

  it("FindPath goes by the cells under the positions, and gives nothing from or to a wall", () => {
    const from = at(corridor, [3, 10]).pos;
    const to = at(corridor, [6, 10]).pos;
    // An offset of 40 each way stays inside the 100-unit cell, so the route still covers columns 3
    // to 6, four cells.
    expect(PGAStar.FindPath({ x: from.x + 40, y: from.y - 40 }, to, corridor, SIZE)).toHaveLength(4);
    // Position (0, 0) falls in cell (25, 24), a wall in this layer.
    expect(PGAStar.FindPath(from, { x: 0, y: 0 }, corridor, SIZE)).toEqual([]);
    expect(PGAStar.FindPath({ x: 0, y: 0 }, to, corridor, SIZE)).toEqual([]);
  });

  it("over many random pairs, a route starts and ends right, steps between side neighbours on walkable cells", () => {
    // The map's keys are walkable cells, so neither end of a drawn pair is a wall.
    const keys = [...field.keys()];
    const rnd = new Random(5);
    let found = 0;
    for (let trial = 0; trial < 150; trial++) {
      const a = field.get(keys[Math.floor(rnd.next() * keys.length)])!;
      const b = field.get(keys[Math.floor(rnd.next() * keys.length)])!;
      const route = PGAStar.getRoute(a, b, field, SIZE);
      // Empty routes are skipped, and the count at the end makes sure that enough pairs did give
      // one. Route length is not tested here, so a detour would pass.
      if (route.length === 0) continue;
      found++;
      expect([route[0].x, route[0].y, route.at(-1)!.x, route.at(-1)!.y]).toEqual([a.x, a.y, b.x, b.y]);
      for (let i = 1; i < route.length; i++) {
        expect(Math.abs(route[i].x - route[i - 1].x) + Math.abs(route[i].y - route[i - 1].y)).toBe(1);
        expect(field.has(route[i].x + route[i].y * 50)).toBe(true);
      }
    }
    expect(found).toBeGreaterThan(100);
  });

  it("a walled-off end, or a bound too small for the way, gives an empty route", () => {
    // Eight walls close off cell (21, 20), diagonals included.
    const boxed = layer((c, r) => (c === 20 && r >= 19 && r <= 21) || (c === 22 && r >= 19 && r <= 21) || (c === 21 && (r === 19 || r === 21)));
    expect(PGAStar.getRoute(at(boxed, [0, 0]), at(boxed, [21, 20]), boxed, SIZE)).toEqual([]);
    // The same layer is otherwise open: 40 steps across and 40 down make 80 steps, or 81 cells.
    expect(PGAStar.getRoute(at(boxed, [0, 0]), at(boxed, [40, 40]), boxed, SIZE)).toHaveLength(81);
    PGAStar.bound = 10;
    expect(PGAStar.getRoute(at(boxed, [0, 0]), at(boxed, [40, 40]), boxed, SIZE)).toEqual([]);
    // The small bound still leaves room for the five-cell corridor, so it cuts off long searches
    // without disabling short ones.
    expect(PGAStar.getRoute(at(corridor, [3, 10]), at(corridor, [7, 10]), corridor, SIZE)).toHaveLength(5);
  });

  it("takes thousands of steps without running out of stack", () => {
    // a comb: long dead-end teeth make the walk go in and out again and again
    const comb = layer((c, r) => c % 2 === 1 && r !== (c % 4 === 1 ? 0 : 49));
    // Gaps sit in row 0 for columns 1, 5, 9 and in row 49 for columns 3, 7, 11, so the way runs
    // the full height of the 24 even columns from 0 to 46: 24 * 50 + 24 gaps + the end cell = 1225
    // cells. The raised bound keeps the search from being cut off before that.
    PGAStar.bound = 1e9;
    const route = PGAStar.getRoute(at(comb, [0, 49]), at(comb, [48, 49]), comb, SIZE);
    expect(PGAStar.steps).toBeGreaterThan(5000);
    expect(route.at(-1)).toMatchObject({ x: 48, y: 49 });
  });

  it("equal F takes the newer entry first, and a cell's F drops with all its entries", () => {
    // two ways round a wall from (0, 1) to (2, 1), all at F 4: the newest entry wins each time, so
    // the route takes the neighbour below (appended after the one above) and goes round underneath
    const tiny = layer((c, r) => c > 2 || r > 2 || (c === 1 && r === 1));
    // The mirrored way over the top is just as long, so a change in the order of neighbours or in
    // how ties are broken fails here even though the route stays shortest.
    expect(cells(PGAStar.getRoute(at(tiny, [0, 1]), at(tiny, [2, 1]), tiny, SIZE))).toEqual([
      [0, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      [2, 1],
    ]);
  });

  it("leaves the caller's Points as they were", () => {
    // pos is copied separately because a plain spread would share the nested object, and a change
    // to it would then go unnoticed.
    const before = [...field.values()].map((p) => ({ ...p, pos: { ...p.pos } }));
    const keys = [...field.keys()];
    for (let i = 0; i < 20; i++) PGAStar.getRoute(field.get(keys[i])!, field.get(keys[keys.length - 1 - i])!, field, SIZE);
    PGAStar.getRandomPoint(field.get(keys[0])!, field, SIZE, () => 3);
    expect([...field.values()].map((p) => ({ ...p, pos: { ...p.pos } }))).toEqual(before);
  });
});

describe("getRandomPoint", () => {
  const open = layer(() => false);
  const rnd = new Random(17);
  // Both ends are included: draw(0, 17) can return 0 as well as 17.
  const draw = (min: number, max: number) => min + Math.floor(rnd.next() * (max - min + 1));

  it.each<[string, Cell]>([
    ["column 2", [2, 25]],
    ["column 48", [48, 25]],
    ["the top row", [25, 0]],
    ["the bottom row", [25, 49]],
    ["a corner", [0, 49]],
  ])("from %s stays within 15 cells and inside the grid, never wrapping", (_, [col, row]) => {
    const from = at(open, [col, row]);
    for (let i = 0; i < 300; i++) {
      const p = PGAStar.getRandomPoint(from, open, SIZE, draw);
      // From column 2 the allowed range is 0 to 17. Without the cut at 0, column -1 of row 25
      // would have key 1249, which is cell (49, 24).
      expect(p.x).toBeGreaterThanOrEqual(Math.max(0, col - 15));
      expect(p.x).toBeLessThanOrEqual(Math.min(49, col + 15));
      expect(p.y).toBeGreaterThanOrEqual(Math.max(0, row - 15));
      expect(p.y).toBeLessThanOrEqual(Math.min(49, row + 15));
    }
  });

  it("draws again until it hits a walkable cell", () => {
    // The draws come in pairs, column then row: (1, 10) and (9, 11) are walls, (6, 10) is
    // walkable. The empty list at the end shows that it stopped after the third pair.
    const seq = [1, 10, 9, 11, 6, 10];
    const p = PGAStar.getRandomPoint(at(corridor, [5, 10]), corridor, SIZE, () => seq.shift()!);
    expect([p.x, p.y, seq.length]).toEqual([6, 10, 0]);
  });
});
