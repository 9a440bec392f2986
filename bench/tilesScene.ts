/*
 * Builds the scene that both tile benchmarks measure and supplies the change they make to it. A
 * seeded generator lays out the walls, a painted 2 x 2 sheet gives them their four looks, and a
 * tiled map component holds the layer. Callers keep the returned layer and pass it to
 * changeOneTile with the frame number, so separate runs make the same sequence of changes.
 */
import { assets, Node, SpriteFrame, TiledMap, TiledMapAsset, type Context2D, type TiledLayer } from "../src/engine";

/** A maze-sized layer: 50 x 50 tiles of 100 px, a wall in about every third cell, fitted to the design width. */
export const TILE_COLS = 50;
export const TILE_ROWS = 50;
export const TILE_SIZE = 100;
const TEXTURE = "bench/tiles";
const MAP = "bench/maze";

function paintTiles(ctx: Context2D, w: number, h: number): void {
  const colours = ["#6b8e5a", "#8a6f4e", "#4e6a8a", "#9a5a6b"];
  colours.forEach((c, i) => {
    const x = (i % 2) * (w / 2);
    const y = Math.floor(i / 2) * (h / 2);
    ctx.fillStyle = c;
    ctx.fillRect(x, y, w / 2, h / 2);
    ctx.strokeStyle = "rgba(0,0,0,0.35)";
    ctx.lineWidth = 6;
    // Inset by half the line width, so the 6 px border stays inside its own quarter and does not
    // bleed into the next tile.
    ctx.strokeRect(x + 3, y + 3, w / 2 - 6, h / 2 - 6);
  });
}

/** The same walls every run, from a small LCG. */
export function benchWalls(): number[] {
  let seed = 2024;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  // The second number is drawn only for a wall, so changing the 0.35 also shifts the tiles that
  // follow.
  return Array.from({ length: TILE_COLS * TILE_ROWS }, () => (rnd() < 0.35 ? 1 + Math.floor(rnd() * 4) : 0));
}

export function buildTileScene(designWidth: number, designHeight: number): { root: Node; layer: TiledLayer } {
  // Building the scene again reuses the sprite that is already defined.
  if (!assets.isDefined("resources", TEXTURE, "sprite"))
    assets.define("resources", TEXTURE, "sprite", () => new SpriteFrame(TEXTURE, 2 * TILE_SIZE, 2 * TILE_SIZE, paintTiles));
  const bundle = assets.getBundle("resources")!;
  const asset = new TiledMapAsset(MAP, {
    width: TILE_COLS,
    height: TILE_ROWS,
    tileWidth: TILE_SIZE,
    tileHeight: TILE_SIZE,
    tileSets: [{ firstGid: 1, texture: TEXTURE, columns: 2, tileCount: 4 }],
    layers: [{ name: "walls", tiles: benchWalls() }],
  });
  asset.bundle = bundle.name;
  const root = new Node("Scene");
  const map = new Node("map");
  map.setPosition(designWidth / 2, designHeight / 2);
  // Fits the 5000 px wide map to the design width: 750 would give a scale of 0.15.
  map.setScale(designWidth / (TILE_COLS * TILE_SIZE));
  root.addChild(map);
  const tiled = map.addComponent(TiledMap);
  tiled.tiledMapAsset = asset;
  return { root, layer: tiled.getLayers()[0] };
}

/** The cell changed in frame i: it walks the map, toggling a wall. */
export function changeOneTile(layer: TiledLayer, i: number): void {
  // 7919 shares no factor with 2500, so 2500 frames in a row touch each cell once. Frame 1 lands
  // on cell 419, which is column 19, row 8.
  const cell = (i * 7919) % (TILE_COLS * TILE_ROWS);
  const col = cell % TILE_COLS;
  const row = Math.floor(cell / TILE_COLS);
  layer.setTileGIDAt(col, row, layer.getTileGIDAt(col, row) === 0 ? 1 + (i % 4) : 0);
}
