/*
 * Checks the maze maps' tiles against what play needs from them: closed walls, two-wide corridors,
 * places that can be reached and a chaser with a route. Two flood fills do the path work: roomy
 * moves a 2 x 2 block to model the runner's width, while pathLength moves a single cell to count
 * steps. cellOf ties both to the special places by turning pixel positions into cells, and the
 * last test runs the game's own search on the same tiles.
 */
import { describe, expect, it } from "vitest";
import { MAZE_TILES, panGuMaps, type MazePlace } from "../../../src/game/content/maze/panGuMaps";
import { tileMap, WALL_LAYER } from "../../../src/game/content/prefabs/pangu";
import { cellCentre, mapToCells, RUNNER_RADIUS } from "../../../src/game/Scripts/Game/PanGu/panGuRules";
import { PGAStar, SEARCH_BOUND } from "../../../src/game/Scripts/lib/PGAStar";

const SIZE = { width: MAZE_TILES, height: MAZE_TILES };
const N = MAZE_TILES;

/** The cell under a place, as the search reads it. */
const cellOf = (p: MazePlace): [number, number] => [Math.floor((p.x + 2500) / 100), 49 - Math.floor((p.y + 2500) / 100)];

/**
 * Where the runner's circle fits: 2 x 2 blocks of walkable tiles (200 px for a 128 px circle),
 * by their top-left cell; two blocks a tile apart overlap, so the circle slides between them.
 * `blocked` cells count as walls (the solid door).
 */
function roomy(tiles: number[], from: [number, number], blocked: [number, number][] = []): Set<number> {
  // The bounds tests come first so that column 50 is a wall instead of reading a tile of the next
  // row: 50 + 3 * 50 is also the index of cell (0, 4).
  const wall = (c: number, r: number) => c < 0 || r < 0 || c >= N || r >= N || tiles[r * N + c] !== 0 || blocked.some(([bc, br]) => bc === c && br === r);
  const fits = (c: number, r: number) => !wall(c, r) && !wall(c + 1, r) && !wall(c, r + 1) && !wall(c + 1, r + 1);
  const seen = new Set<number>();
  const queue: [number, number][] = [];
  // a place sits where four blocks meet (a room's centre) or inside one
  for (const [dc, dr] of [
    [0, 0],
    [-1, 0],
    [0, -1],
    [-1, -1],
  ])
    if (fits(from[0] + dc, from[1] + dr)) queue.push([from[0] + dc, from[1] + dr]);
  // The start blocks are marked before the walk, so they aren't queued again from a neighbour.
  for (const [c, r] of queue) seen.add(c + r * N);
  // The queue grows while the loop runs and nothing is removed; the fill ends when q passes the
  // last block added.
  for (let q = 0; q < queue.length; q++) {
    const [c, r] = queue[q];
    for (const [nc, nr] of [
      [c + 1, r],
      [c - 1, r],
      [c, r + 1],
      [c, r - 1],
    ])
      if (fits(nc, nr) && !seen.has(nc + nr * N)) {
        seen.add(nc + nr * N);
        queue.push([nc, nr]);
      }
  }
  return seen;
}

/**
 * A cell counts as reached when one of the four 2 x 2 blocks covering it is in the area. For cell
 * (10, 24) these start at (10, 24), (9, 24), (10, 23) and (9, 23).
 */
const reaches = (area: Set<number>, [c, r]: [number, number]) =>
  [
    [0, 0],
    [-1, 0],
    [0, -1],
    [-1, -1],
  ].some(([dc, dr]) => area.has(c + dc + (r + dr) * N));

/** Steps along side neighbours between two cells. */
function pathLength(tiles: number[], a: [number, number], b: [number, number]): number {
  const d = new Map<number, number>([[a[0] + a[1] * N, 0]]);
  const queue = [a];
  for (let q = 0; q < queue.length; q++) {
    const [c, r] = queue[q];
    for (const [nc, nr] of [
      [c + 1, r],
      [c - 1, r],
      [c, r + 1],
      [c, r - 1],
    ]) {
      const k = nc + nr * N;
      if (nc < 0 || nr < 0 || nc >= N || nr >= N || tiles[k] !== 0 || d.has(k)) continue;
      d.set(k, d.get(c + r * N)! + 1);
      queue.push([nc, nr]);
    }
  }
  // Breadth-first order makes the stored distance the shortest one; a cell the fill didn't reach
  // gives Infinity.
  return d.get(b[0] + b[1] * N) ?? Infinity;
}

describe.each(panGuMaps().map((m, i) => [i, m] as const))("maze map %i", (i, m) => {
  it("is a tile map of 50 x 50 tiles of 100 px whose first layer is the wall layer", () => {
    const asset = tileMap(i, m);
    expect([asset.width, asset.height, asset.tileWidth, asset.tileHeight, asset.layers[0].name]).toEqual([50, 50, 100, 100, WALL_LAYER]);
    expect(asset.layers[0].tiles).toEqual(m.tiles);
  });

  it("is 50 x 50 tiles of walls one tile thick, with a closed outer ring and corridors two tiles wide", () => {
    expect(m.tiles).toHaveLength(2500);
    for (let k = 0; k < N; k++) for (const [c, r] of [[k, 0], [k, N - 1], [0, k], [N - 1, k]]) expect(m.tiles[r * N + c]).not.toBe(0);
    const walls = m.tiles.filter((t) => t !== 0).length;
    expect(walls).toBeGreaterThan(500);
    expect(walls).toBeLessThan(1700);
    // no walkable cell is a one-tile gap: every one has a walkable neighbour on each axis' other side
    for (let r = 1; r < N - 1; r++)
      for (let c = 1; c < N - 1; c++) {
        if (m.tiles[r * N + c] !== 0) continue;
        // The outer ring is skipped by the loops, so the four neighbour indexes stay inside the
        // map.
        expect(m.tiles[r * N + c - 1] === 0 || m.tiles[r * N + c + 1] === 0).toBe(true);
        expect(m.tiles[(r - 1) * N + c] === 0 || m.tiles[(r + 1) * N + c] === 0).toBe(true);
      }
  });

  it("has every special place on a walkable cell, the chaser on a cell centre 15 or more cells of path from the runner", () => {
    const { points } = mapToCells(m.tiles, SIZE);
    for (const p of [m.runner, m.chaser, m.key, m.door, m.pill, ...m.trans]) expect(PGAStar.getPoint(p, points, SIZE)).not.toBeNull();
    const [cc, cr] = cellOf(m.chaser);
    // cellOf rounds down, so an off-centre spot would give the same cc and cr; comparing with the
    // centre catches the offset.
    expect(m.chaser).toEqual(cellCentre(cc, cr));
    expect(pathLength(m.tiles, cellOf(m.runner), [cc, cr])).toBeGreaterThanOrEqual(15);
  });

  it("lets the runner's circle reach the key, the pill and both teleporters without the door, and then the door", () => {
    expect(RUNNER_RADIUS * 2).toBeLessThan(200);
    // With the door's cell as wall, a key lying behind the door fails the test. The later fill
    // starts at the key and leaves the door open.
    const withoutDoor = roomy(m.tiles, cellOf(m.runner), [cellOf(m.door)]);
    for (const p of [m.key, m.pill, ...m.trans]) expect(reaches(withoutDoor, cellOf(p))).toBe(true);
    expect(reaches(roomy(m.tiles, cellOf(m.key)), cellOf(m.door))).toBe(true);
  });

  it("gives the search from the chaser's start a route to the runner's start within its bound", () => {
    const { points } = mapToCells(m.tiles, SIZE);
    expect(PGAStar.bound).toBe(SEARCH_BOUND);
    const route = PGAStar.FindPath(m.chaser, m.runner, points, SIZE);
    // A route holds both its ends, so the 15 steps demanded above mean at least 16 points.
    expect(route.length).toBeGreaterThanOrEqual(16);
    expect([route[0].x, route[0].y]).toEqual(cellOf(m.chaser));
    expect([route.at(-1)!.x, route.at(-1)!.y]).toEqual(cellOf(m.runner));
  });
});
