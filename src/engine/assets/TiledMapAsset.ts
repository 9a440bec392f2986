/**
 * A tile map as our own JSON. Tile ids (gids) count from 1 across the tile sets; 0 is no tile.
 * Layers list their tiles row by row from the top-left, width x height of them.
 */
export interface TiledMapData {
  /** Size in tiles. */
  width: number;
  height: number;
  /** Size of a cell, in pixels. */
  tileWidth: number;
  tileHeight: number;
  tileSets: TileSetData[];
  layers: TiledLayerData[];
}

/** A painted texture cut into a grid of tiles, from its top-left, row by row. */
export interface TileSetData {
  /** The gid of the set's first tile. */
  firstGid: number;
  /** Path of a sprite asset. */
  texture: string;
  /** Bundle of the texture; the map's own bundle when absent. */
  bundle?: string;
  columns: number;
  tileCount: number;
  /** The map's tile size when absent. */
  tileWidth?: number;
  tileHeight?: number;
}

export interface TiledLayerData {
  name: string;
  tiles: number[];
  visible?: boolean;
  /** 0..1 */
  opacity?: number;
}

export interface TileSetInfo {
  readonly firstGid: number;
  readonly texture: string;
  readonly bundle: string | null;
  readonly columns: number;
  readonly tileCount: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

export interface TiledLayerInfo {
  readonly name: string;
  readonly tiles: readonly number[];
  readonly visible: boolean;
  readonly opacity: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v > 0;
const isSize = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v > 0;

/**
 * A checked map: a broken one throws where it is built, so a bundle's load reports it
 * instead of a layer drawing garbage later. Layers are read-only; the components copy them.
 */
export class TiledMapAsset {
  /** The bundle tile set textures default to; set by the bundle that built it. */
  bundle = "resources";
  readonly width: number;
  readonly height: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly tileSets: readonly TileSetInfo[];
  readonly layers: readonly TiledLayerInfo[];

  constructor(
    readonly name: string,
    data: TiledMapData,
  ) {
    const fail: (why: string) => never = (why) => {
      throw new Error(`tile map "${name}": ${why}`);
    };
    if (!isObject(data)) fail("not an object");
    const { width, height, tileWidth, tileHeight } = data;
    if (!isCount(width) || !isCount(height)) fail(`size must be whole numbers of tiles above 0, got ${width} x ${height}`);
    if (!isSize(tileWidth) || !isSize(tileHeight)) fail(`tile size must be above 0, got ${tileWidth} x ${tileHeight}`);
    this.width = width;
    this.height = height;
    this.tileWidth = tileWidth;
    this.tileHeight = tileHeight;

    if (!Array.isArray(data.tileSets)) fail("tileSets is not a list");
    const sets = data.tileSets.map((s, i): TileSetInfo => {
      if (!isObject(s)) return fail(`tile set ${i} is not an object`);
      if (!isCount(s.firstGid)) fail(`tile set ${i}: firstGid must be a whole number from 1, got ${s.firstGid}`);
      if (typeof s.texture !== "string" || !s.texture) fail(`tile set ${i}: no texture path`);
      if (!isCount(s.columns) || !isCount(s.tileCount)) fail(`tile set ${i}: columns and tileCount must be whole numbers above 0`);
      const tw = s.tileWidth ?? tileWidth;
      const th = s.tileHeight ?? tileHeight;
      if (!isSize(tw) || !isSize(th)) fail(`tile set ${i}: tile size must be above 0`);
      return {
        firstGid: s.firstGid,
        texture: s.texture,
        bundle: s.bundle ?? null,
        columns: s.columns,
        tileCount: s.tileCount,
        tileWidth: tw,
        tileHeight: th,
      };
    });
    sets.sort((a, b) => a.firstGid - b.firstGid);
    for (let i = 1; i < sets.length; i++) {
      const prev = sets[i - 1];
      if (prev.firstGid + prev.tileCount > sets[i].firstGid)
        fail(`tile sets "${prev.texture}" and "${sets[i].texture}" share gids from ${sets[i].firstGid}`);
    }
    this.tileSets = sets;

    if (!Array.isArray(data.layers)) fail("layers is not a list");
    const cells = width * height;
    const names = new Set<string>();
    this.layers = data.layers.map((l, i): TiledLayerInfo => {
      if (!isObject(l)) return fail(`layer ${i} is not an object`);
      const label = `layer ${i} "${l.name}"`;
      if (typeof l.name !== "string") fail(`layer ${i} has no name`);
      if (names.has(l.name)) fail(`two layers are named "${l.name}"`);
      names.add(l.name);
      if (!Array.isArray(l.tiles)) fail(`${label} has no tile list`);
      if (l.tiles.length !== cells)
        fail(`${label} has ${l.tiles.length} tiles, but the map is ${width} x ${height} (${cells} tiles)`);
      for (let k = 0; k < cells; k++) {
        const gid = l.tiles[k];
        if (gid === 0) continue;
        if (!Number.isInteger(gid) || gid < 0 || !findTileSet(sets, gid))
          fail(`${label}: tile ${gid} at column ${k % width}, row ${Math.floor(k / width)} is in no tile set`);
      }
      const opacity = l.opacity ?? 1;
      if (typeof opacity !== "number" || !(opacity >= 0 && opacity <= 1)) fail(`${label}: opacity must be 0..1`);
      return Object.freeze({ name: l.name, tiles: Object.freeze(l.tiles.slice()), visible: l.visible !== false, opacity });
    });
  }

  /** From JSON text or an already parsed value. */
  static fromJSON(name: string, json: string | unknown): TiledMapAsset {
    let data = json;
    if (typeof json === "string") {
      try {
        data = JSON.parse(json);
      } catch (err) {
        throw new Error(`tile map "${name}": not JSON (${(err as Error).message})`, { cause: err });
      }
    }
    return new TiledMapAsset(name, data as TiledMapData);
  }

  getLayer(name: string): TiledLayerInfo | null {
    return this.layers.find((l) => l.name === name) ?? null;
  }
}

/** The set a gid belongs to, or null. Sets are sorted by firstGid. */
export function findTileSet<T extends { firstGid: number; tileCount: number }>(sets: readonly T[], gid: number): T | null {
  for (let i = sets.length - 1; i >= 0; i--) {
    const s = sets[i];
    if (gid >= s.firstGid) return gid < s.firstGid + s.tileCount ? s : null;
  }
  return null;
}
