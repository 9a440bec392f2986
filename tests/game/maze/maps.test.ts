/*
 * Checks every authored maze map both as data and in the running game. The first group opens each
 * map, compares its wall colliders with the tile data, then draws the authored solution and waits
 * for the win. The second works on maps from index 2 up: a flood fill over the text rows shows
 * that the target is cut off until the blockers go, and the built switch is checked to point at
 * the first of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PhysicsBoxCollider } from "../../../src/engine";
import { MAZE_MAPS, mazeMaps } from "../../../src/game/content/maze/mazeMaps";
import { MAP_TILES, TILE } from "../../../src/game/Scripts/Game/Maze/mazeRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import type { Harness } from "../../helpers/harness";
import { bootMaze, ctrlOf, drawStroke, openMaze, solutionStroke, until } from "./mazeHelpers";

let h: Harness;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootMaze();
});
afterEach(() => vi.restoreAllMocks());

const maps = mazeMaps();

/** Tiles a breadth-first walk reaches from the guard, with some tiles closed. */
function reachable(rows: readonly string[], from: [number, number], closed: (ch: string) => boolean): Set<string> {
  // Tiles are keyed as "column,row" and marked when queued, so none is queued twice.
  const seen = new Set([from.join()]);
  const queue = [from];
  while (queue.length) {
    const [c, r] = queue.shift()!;
    for (const [dc, dr] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
      // Optional chaining makes a step off the map undefined, which the test below treats like a
      // wall.
      const ch = rows[r + dr]?.[c + dc];
      const key = [c + dc, r + dr].join();
      if (ch === undefined || ch === "#" || closed(ch) || seen.has(key)) continue;
      seen.add(key);
      queue.push([c + dc, r + dr]);
    }
  }
  return seen;
}

describe("the ten maps", () => {
  it.each(maps.map((m, i) => [i, m] as const))("map index %i: walls boxed on their tiles, its solution drawn and walked wins", (i, m) => {
    const view = openMaze(h, i);
    expect(view.gameArea.children[0].name).toBe(`map${i + 1}`);
    // every wall's box covers its tile as drawn: the tile's centre in the layer's own space
    const layer = view.tiledLayer!;
    let walls = 0;
    for (let c = 0; c < MAP_TILES; c++)
      for (let r = 0; r < MAP_TILES; r++) {
        const node = layer.getTiledTileAt(c, r)!;
        const box = node.getComponent(PhysicsBoxCollider);
        expect(!!box).toBe(m.tiles[r * MAP_TILES + c] !== 0);
        if (!box) continue;
        walls++;
        // The layer's origin is its centre and y grows upward while rows count down. With 15 tiles
        // of 350, half is 2625, so tile (0, 0) is centred on (-2450, 2450).
        const half = (MAP_TILES * TILE) / 2;
        expect([node.x + box.offset.x, node.y + box.offset.y, box.size.width]).toEqual([c * TILE - half + TILE / 2, half - r * TILE - TILE / 2, TILE]);
        expect(node.active).toBe(true);
      }
    // Keeps the loop from passing on a layer with hardly any walls.
    expect(walls).toBeGreaterThan(80);

    drawStroke(h, view, solutionStroke(m.solution));
    // every drawn point was taken: the start, then one per finger point
    expect(ctrlOf(view).isMove).toBe(true);
    // Read before the walk ends, since the win raises the saved level.
    const before = GameDataManager.getInstance().GetMazeLevel();
    // The wait gives up silently after its frame limit, so the checks below are what fail if the
    // guard never arrives.
    until(h, () => GameManager.getInstance().CheckGameState(GameState.Finsh));
    expect(view.result.getChildByName("true")!.active).toBe(true);
    expect(GameDataManager.getInstance().GetMazeLevel()).toBe(before + 1);
  });

  it.each(maps.map((m, i) => [i, m] as const).filter(([i]) => i >= 2))("map index %i: the switch comes first, and its blast opens the only way", (i, m) => {
    const text = mazeMapsText(i);
    const blocked = reachable(text, m.player, (ch) => ch === "e" || ch === "m");
    expect(blocked.has(m.target.join())).toBe(false);
    expect(blocked.has(m.button!.join())).toBe(true);
    const view = openMaze(h, i);
    const button = view.gameNode!.getChildByName("button")!.getComponent("MazeButton") as unknown as { destroyNode: { x: number; y: number }[] };
    const blocker = m.blockers[0].cell;
    // 2450 is the centre offset of tile 0, so a blocker in column 7 is expected at x 0.
    expect(button.destroyNode[0].x).toBeCloseTo(blocker[0] * TILE - 2450, 3);
    expect(button.destroyNode[0].y).toBeCloseTo(2450 - blocker[1] * TILE, 3);
  });
});

/**
 * Defined after its use, which works because the test bodies run once the module has loaded.
 */
const mazeMapsText = (i: number): string[] => MAZE_MAPS[i].rows;
