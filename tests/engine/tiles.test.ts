/*
 * Checks tile maps from data to pixels: loading and validating an asset, building layer nodes,
 * reading and changing tiles, and painting layers through a cached picture. Most tests go through
 * `mapNode`, which loads data under a fresh path, attaches a node and sets the asset on its
 * TiledMap. The drawing tests add recording canvases, one for the screen and one log for the cache
 * surfaces, so that blits and tile repaints can be counted apart. Tile ids are stored row by row
 * from the top, while node positions count up from the bottom.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  assets,
  CanvasRenderer,
  Component,
  instantiate,
  Node,
  Prefab,
  registerClass,
  SpriteFrame,
  surfaces,
  TiledLayer,
  TiledMap,
  TiledMapAsset,
  View,
  type TiledMapData,
} from "../../src/engine";
import { markDirty, runtime } from "../../src/engine/core/runtime";
import { bootHeadless, type Harness } from "../helpers/harness";
import { type Call, recordingCanvas, stubImage } from "../helpers/recordingCanvas";

// 4 x 3 cells of 10 x 10; one tile set of 2 x 2 tiles (gids 1-4)
const COLS = 4;
const ROWS = 3;
// prettier-ignore
const WALLS = [
  1, 2, 3, 4,
  0, 1, 0, 2,
  3, 0, 0, 4,
];
/**
 * Gid 0 marks an empty cell, so this layer has the full 12 entries but nothing to paint.
 */
const DECO = new Array(COLS * ROWS).fill(0);

/**
 * Fields in `over` replace whole top-level values, so overriding `height` alone leaves 12-tile
 * layers on a smaller map, which one failure case relies on. The slices give every map its own
 * tile arrays, so changing a tile cannot alter the shared constants.
 */
function mapData(over: Partial<TiledMapData> = {}): TiledMapData {
  return {
    width: COLS,
    height: ROWS,
    tileWidth: 10,
    tileHeight: 10,
    tileSets: [{ firstGid: 1, texture: "tiles/set", columns: 2, tileCount: 4 }],
    layers: [
      { name: "walls", tiles: WALLS.slice() },
      { name: "deco", tiles: DECO.slice() },
    ],
    ...over,
  };
}

/**
 * Not reset between tests, so no two loads in this file define the same path.
 */
let nextPath = 0;
/** Defines a map asset under a fresh path and loads it through the bundle, as content does. */
function load(h: Harness, data: () => unknown): { err: Error | null; asset: TiledMapAsset | null } {
  const path = `test/maps/m${nextPath++}`;
  // The data is parsed inside the factory, so a validation error comes back as the load callback's
  // `err` rather than being thrown here.
  assets.define("resources", path, "tiledmap", () => TiledMapAsset.fromJSON(path, data()));
  const out: { err: Error | null; asset: TiledMapAsset | null } = { err: null, asset: null };
  assets.getBundle("resources")!.load(path, "tiledmap", (err, asset) => Object.assign(out, { err, asset }));
  // The callback has run by the end of this frame; before it, `out` may still hold its two nulls.
  h.frames(1);
  return out;
}

// Runs once for the file, and the guard skips a path that is already defined. A 20 x 20 image in 2
// columns gives tiles of 10 x 10, the same size as the map's cells.
if (!assets.isDefined("resources", "tiles/set", "sprite"))
  assets.define("resources", "tiles/set", "sprite", () => new SpriteFrame("tiles/set", 20, 20, null, { image: stubImage("set", 20, 20) }));

let h: Harness;
beforeEach(() => {
  h = bootHeadless();
});
afterEach(() => {
  // `surfaces.create` is shared module state that the drawing tests replace, so it is put back
  // before the next test.
  surfaces.create = null;
  vi.restoreAllMocks();
});

function mapNode(data = mapData()): { map: TiledMap; walls: TiledLayer; node: Node } {
  const { asset, err } = load(h, () => data);
  expect(err).toBeNull();
  const node = new Node("map");
  h.root.addChild(node);
  const map = node.addComponent(TiledMap);
  map.tiledMapAsset = asset;
  // The layers are read straight after the asset is set, with no frame between, so the setter has
  // to build them at once.
  return { map, walls: map.getLayers()[0], node };
}

describe("tile map asset and TiledMap", () => {
  it("loads through the bundle and builds one layer node per layer, under the node's other children", () => {
    const prefab = new Prefab("maze", {
      name: "maze",
      components: [{ type: "TiledMap", props: { tiledMapAsset: { $tiledMap: "test/maps/prefab" } } }],
      children: [{ name: "gameNode" }],
    });
    // Defined before `instantiate`, because the prefab names the map by this path and no frame is
    // run before the layers are checked.
    assets.define("resources", "test/maps/prefab", "tiledmap", () => new TiledMapAsset("test/maps/prefab", mapData()));
    const root = instantiate(prefab);
    h.root.addChild(root);
    const map = root.getComponent(TiledMap)!;
    expect(root.children.map((c) => c.name)).toEqual(["walls", "deco", "gameNode"]);
    expect([map.getMapSize(), map.getTileSize()]).toEqual([
      { width: 4, height: 3 },
      { width: 10, height: 10 },
    ]);
    // 4 columns of 10 by 3 rows of 10 make 40 x 30, for the map node and its layer nodes alike.
    expect([root.width, root.height, root.children[0].width, root.children[0].height]).toEqual([40, 30, 40, 30]);
    expect(map.getLayer("deco")).toBe(map.getLayers()[1]);
    expect(map.getLayer("none")).toBeNull();
    expect(map.getLayers()[0].getLayerSize()).toEqual({ width: 4, height: 3 });
  });

  // The data are functions so that each bad map is built inside its own test. The unknown tile 9
  // is the twelfth entry, index 11 = 2 * 4 + 3, hence column 3, row 2. In the overlap case the
  // first set covers gids 1 to 4 and the second starts at 3.
  const bad: [string, () => unknown, RegExp][] = [
    ["a layer shorter than the map", () => mapData({ layers: [{ name: "walls", tiles: WALLS.slice(1) }] }), /layer 0 "walls" has 11 tiles, but the map is 4 x 3 \(12 tiles\)/],
    ["a layer longer than the map", () => mapData({ height: 2 }), /has 12 tiles, but the map is 4 x 2 \(8 tiles\)/],
    ["a size that is not whole tiles", () => mapData({ width: 4.5 }), /size must be whole numbers of tiles/],
    ["a tile id in no tile set", () => mapData({ layers: [{ name: "walls", tiles: [...WALLS.slice(0, 11), 9] }] }), /tile 9 at column 3, row 2 is in no tile set/],
    ["overlapping tile sets", () => mapData({ tileSets: [{ firstGid: 1, texture: "a", columns: 2, tileCount: 4 }, { firstGid: 3, texture: "b", columns: 1, tileCount: 1 }] }), /share gids from 3/],
    ["text that is not JSON", () => "{ width: ", /not JSON/],
  ];
  it.each(bad)("fails to load %s with a clear error, and the frame goes on", (_, data, why) => {
    const { err, asset } = load(h, data);
    expect(asset).toBeNull();
    expect(err?.message).toMatch(/could not build tiledmap at "test\/maps\/m\d+": tile map/);
    expect(err?.message).toMatch(why);
    expect(() => h.frames(2)).not.toThrow();
  });

  it("warns about a tile set texture the bundle lacks, and still answers for its tiles", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { walls } = mapNode(mapData({ tileSets: [{ firstGid: 1, texture: "tiles/missing", columns: 2, tileCount: 4 }] }));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/no texture "tiles\/missing"/));
    expect(walls.getTileGIDAt(0, 0)).toBe(1);
  });
});

describe("TiledLayer", () => {
  // The cell is entry row * 4 + column of WALLS: column 2, row 1 is index 6, an empty cell.
  // Without a check on the column itself, column 4, row 0 would read index 4 and column -1, row 1
  // would read index 3, both real entries of other rows.
  it.each([
    [0, 0, 1],
    [3, 0, 4],
    [1, 1, 1],
    [2, 1, 0],
    [3, 2, 4],
    // outside: never wrapped into the next or previous row
    [4, 0, null],
    [-1, 1, null],
    [0, 3, null],
    [0, -1, null],
    [1.5, 0, null],
  ])("tile id at column %d, row %d is %s", (col, row, gid) => {
    expect(mapNode().walls.getTileGIDAt(col, row)).toBe(gid);
  });

  it("sets tiles in range, refuses cells outside and ids of no tile set", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { walls } = mapNode();
    // Cleared after the map is built, so a true value below comes from the tile change alone.
    runtime.dirty = false;
    expect(walls.setTileGIDAt(2, 1, 3)).toBe(true);
    expect([walls.getTileGIDAt(2, 1), runtime.dirty]).toEqual([3, true]);
    expect(walls.setTileGIDAt(4, 0, 1)).toBe(false);
    expect(walls.setTileGIDAt(0, 0, 5)).toBe(false);
    // Column 4, row 0 would be index 4 in the flat array, which is this cell; it must still be
    // empty after the refused write.
    expect(walls.getTileGIDAt(0, 1)).toBe(0);
    expect(walls.getTileGIDAt(0, 0)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("makes a node per tile on demand, placed by its cell, that can carry components", () => {
    const loaded: string[] = [];
    class Probe extends Component {
      onLoad() {
        loaded.push(this.node.name);
      }
    }
    registerClass("TilesTestProbe", Probe);
    const { walls } = mapNode();
    expect(walls.getTiledTileAt(1, 2)).toBeNull();
    const tile = walls.getTiledTileAt(1, 2, true)!;
    expect(walls.getTiledTileAt(1, 2, true)).toBe(tile);
    expect(walls.getTiledTileAt(1, 2)).toBe(tile);
    expect(tile.parent).toBe(walls.node);
    // Row 2 is the bottom one of 3, so y is (3 - 1 - 2) * 10 = 0, and column 1 gives x = 10.
    expect([tile.name, tile.x, tile.y, tile.width, tile.height]).toEqual(["1_2", 10, 0, 10, 10]);
    // the cell's lower-left corner counted from the layer's lower-left corner: row 0 is the top
    expect([walls.getTiledTileAt(0, 0, true)!.y, walls.getPositionAt(3, 0)]).toEqual([20, { x: 30, y: 20 }]);
    tile.addComponent(Probe);
    // No frame has run since the component was added, so `onLoad` ran at once, which shows the
    // tile node is already live in the tree.
    expect(loaded).toEqual(["1_2"]);
    expect(walls.getTiledTileAt(4, 0, true)).toBeNull();
    expect(walls.getPositionAt(0, 3)).toBeNull();
    // The layer must not hand out a destroyed node: after the frame, asking for the same cell has
    // to make a new one.
    tile.destroy();
    h.frames(1);
    const again = walls.getTiledTileAt(1, 2, true)!;
    expect(again).not.toBe(tile);
    expect(again.isValid).toBe(true);
  });
});

describe("a maze's tile nodes", () => {
  it("stand where a (-2450, -2450) offset reaches the centre of their cell as drawn, on a 50 x 50 map of 100 px", () => {
    const n = 50;
    const tiles = Array.from({ length: n * n }, (_, i) => (i % 3 === 0 ? 1 : 0));
    const { walls } = mapNode(mapData({ width: n, height: n, tileWidth: 100, tileHeight: 100, layers: [{ name: "块层 1", tiles }] }));
    // The map is 5000 px wide and centred, so its left edge is at -2500 and its top at 2500. Tile
    // nodes sit at a cell's lower-left corner, and -2450 is that edge plus half a tile. For column
    // 12, row 30 the node is at (1200, 1900) and both ways give (-1250, -550).
    const drawnCentre = (col: number, row: number) => [-2500 + (col + 0.5) * 100, 2500 - (row + 0.5) * 100];
    for (const [col, row] of [
      [0, 0],
      [49, 49],
      [12, 30],
    ]) {
      const tile = walls.getTiledTileAt(col, row, true)!;
      expect([tile.x - 2450, tile.y - 2450]).toEqual(drawnCentre(col, row));
      expect([tile.x - 2450, tile.y - 2450]).toEqual([100 * col - 2450, 2450 - 100 * row]);
    }
  });

  it("finds tile set textures in resources when the map comes from another bundle", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    assets.define("RemotePrefabs", "test/maps/remote", "tiledmap", () => new TiledMapAsset("test/maps/remote", mapData()));
    let asset: TiledMapAsset | null = null;
    assets.loadBundle("RemotePrefabs", (_, b) => b!.load("test/maps/remote", "tiledmap", (__, a) => (asset = a)));
    // Two frames, because the asset load is requested inside the bundle's own callback.
    h.frames(2);
    expect(asset!.bundle).toBe("RemotePrefabs");
    const node = new Node("map");
    h.root.addChild(node);
    node.addComponent(TiledMap).tiledMapAsset = asset;
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("TiledLayer drawing", () => {
  /** A renderer on a recording screen; cache surfaces record into `cache`. */
  function setup(canvasWidth = 1080) {
    const screen: Call[] = [];
    const cache: Call[] = [];
    const made: { width: number; height: number }[] = [];
    // Replaces the factory for cache surfaces. `made` keeps the canvases themselves, so a later
    // resize shows in their width and height.
    surfaces.create = (w, hgt) => {
      const s = recordingCanvas(cache, w, hgt);
      made.push(s);
      return s;
    };
    const renderer = new CanvasRenderer(recordingCanvas(screen, canvasWidth, 1920), new View());
    const { walls, node } = mapNode(mapData({ layers: [{ name: "walls", tiles: WALLS.slice() }] }));
    const frame = () => {
      // Emptied in place, because the recording canvases hold these same arrays; new arrays would
      // no longer receive the calls.
      screen.length = 0;
      cache.length = 0;
      renderer.render(h.root);
      const count = (calls: Call[], name: string) => calls.filter((c) => c[0] === name).length;
      return {
        blits: count(screen, "drawImage"),
        tilesPainted: count(cache, "drawImage"),
        cleared: cache.filter((c) => c[0] === "clearRect").map((c) => c.slice(1)),
      };
    };
    return { walls, node, frame, made, screen, cache };
  }

  it("paints the layer once, then draws it with one image a frame", () => {
    const { frame, cache } = setup();
    // WALLS has 8 non-empty cells out of 12, and empty ones cost no draw.
    expect(frame()).toMatchObject({ blits: 1, tilesPainted: 8 });
    // gid 4 is the set's lower-right tile, painted into the cell of column 3, row 0
    const cell = cache.filter((c) => c[0] === "drawImage")[3];
    expect([cell[1].name, ...cell.slice(2)]).toEqual(["set", 10, 10, 10, 10, 30, 0, 10, 10]);
    markDirty(); // a full redraw reuses the cached picture
    expect(frame()).toEqual({ blits: 1, tilesPainted: 0, cleared: [] });
  });

  it("repaints only the cell of a changed tile", () => {
    const { walls, frame } = setup();
    frame();
    walls.setTileGIDAt(2, 1, 3);
    // Column 2, row 1 starts at (20, 10) in the picture. Clearing first matters because the old
    // tile would show through a new one with transparent parts, and gid 0 below paints nothing
    // over it.
    expect(frame()).toEqual({ blits: 1, tilesPainted: 1, cleared: [[20, 10, 10, 10]] });
    walls.setTileGIDAt(0, 0, 0);
    expect(frame()).toEqual({ blits: 1, tilesPainted: 0, cleared: [[0, 0, 10, 10]] });
    // setting the id a cell already has changes nothing
    walls.setTileGIDAt(1, 1, 1);
    expect(frame().tilesPainted).toBe(0);
  });

  it("keeps the picture at a power of two at or above the screen's scale", () => {
    // 540 px for 1080 units: half scale, and a map of 40 x 30 units
    const { made, frame, node } = setup(540);
    frame();
    expect(made.map((s) => [s.width, s.height])).toEqual([[20, 15]]);
    node.setScale(3);
    // Scale 3 on a half-scale screen is 1.5, rounded up to 2, so the 40 x 30 picture becomes 80 x
    // 60. The same surface is resized and all 8 tiles are painted again.
    expect(frame().tilesPainted).toBe(8);
    expect([made.length, made[0].width, made[0].height]).toEqual([1, 80, 60]);
  });

  it("draws over the node's box, anchor included, and not at all when hidden", () => {
    const { walls, frame, screen } = setup();
    walls.node.setAnchorPoint(0, 0);
    frame();
    const blit = screen.find((c) => c[0] === "drawImage")!;
    // y-down picture space: the box's top-left is (0, -30)
    expect(blit.slice(2).map((v: number) => v + 0)).toEqual([0, -30, 40, 30]);
    walls.visible = false;
    expect(frame().blits).toBe(0);
    expect(walls.paintBounds(walls.node)).toBeNull();
    walls.visible = true;
    expect(frame().blits).toBe(1);
  });
});
