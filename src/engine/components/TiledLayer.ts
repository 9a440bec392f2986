import { assets } from "../assets/AssetManager";
import { type Context2D, type SpriteFrame, type Surface, surfaces } from "../assets/SpriteFrame";
import { findTileSet, type TiledLayerInfo, type TiledMapAsset, type TileSetInfo } from "../assets/TiledMapAsset";
import { Component, registerClass } from "../core/Component";
import { Rect, Size, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { markDirty } from "../core/runtime";
import { CUSTOM_DRAWN, type CustomDrawn } from "../render/customDraw";

const MAX_SURFACE_SIDE = 4096;
const MIN_CACHE_SCALE = 1 / 64;

interface TileSet extends TileSetInfo {
  frame: SpriteFrame | null;
}

/** The layer's picture at one pixel scale; kept outside the component so a cloned layer paints its own. */
interface LayerCache {
  surface: Surface;
  ctx: Context2D;
  scale: number;
}
const caches = new WeakMap<TiledLayer, LayerCache>();

function pixelScaleOf(ctx: Context2D): number {
  const m = (ctx as { getTransform?: () => DOMMatrix | undefined }).getTransform?.();
  if (!m) return 1;
  const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  return Number.isFinite(s) && s > 0 ? s : 1;
}

/**
 * One layer of a tile map, drawn from a cached picture of the whole layer: a frame costs one
 * drawImage, and a changed tile repaints only its own cell of the picture. Columns count from
 * the left, rows from the top. Made by TiledMap; its node is the size of the map.
 */
export class TiledLayer extends Component implements CustomDrawn {
  readonly [CUSTOM_DRAWN] = true as const;
  layerName = "";

  private _cols = 0;
  private _rows = 0;
  private _tileWidth = 0;
  private _tileHeight = 0;
  private _tiles: number[] = [];
  private _sets: TileSet[] = [];
  private _visible = true;
  /** Tile nodes by cell, made on demand. */
  private _tileNodes: (Node | null)[] = [];
  /** Cells to repaint in the cached picture; all of it when _repaintAll. */
  private _changed: number[] = [];
  private _repaintAll = true;

  /** @internal set up by TiledMap from one layer of its asset */
  _setup(map: TiledMapAsset, layer: TiledLayerInfo): void {
    this.layerName = layer.name;
    this._cols = map.width;
    this._rows = map.height;
    this._tileWidth = map.tileWidth;
    this._tileHeight = map.tileHeight;
    this._tiles = layer.tiles.slice();
    this._visible = layer.visible;
    this._tileNodes = [];
    this._sets = map.tileSets.map((s) => {
      // painted textures live in "resources" whichever bundle the map came from
      const bundles = s.bundle ? [s.bundle] : [...new Set([map.bundle, "resources"])];
      let frame: SpriteFrame | null = null;
      for (const b of bundles) {
        const bundle = assets.getBundle(b);
        if (!frame && bundle?.has(s.texture, "sprite")) frame = bundle._require(s.texture, "sprite");
      }
      if (!frame) console.warn(`[tiles] map "${map.name}": no texture "${s.texture}" in ${bundles.map((b) => `"${b}"`).join(" or ")}; its tiles are not drawn`);
      return { ...s, frame };
    });
    this.invalidate();
  }

  /** Size in tiles (columns, rows). */
  getLayerSize(): Size {
    return new Size(this._cols, this._rows);
  }

  getMapTileSize(): Size {
    return new Size(this._tileWidth, this._tileHeight);
  }

  /** Hides the layer's drawing only: its tile nodes and what they carry stay. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    markDirty(this.node);
  }

  /** The tile id at a cell; null when the cell is outside the layer (never wrapped into the next row). */
  getTileGIDAt(col: number, row: number): number | null {
    const i = this.cellIndex(col, row);
    return i < 0 ? null : this._tiles[i];
  }

  /** Sets a tile id (0 clears the cell). A cell outside the layer or an id of no tile set is refused with a warning. */
  setTileGIDAt(col: number, row: number, gid: number): boolean {
    const i = this.cellIndex(col, row);
    if (i < 0) {
      console.warn(`[tiles] layer "${this.layerName}": no cell at column ${col}, row ${row} (${this._cols} x ${this._rows})`);
      return false;
    }
    if (gid !== 0 && (!Number.isInteger(gid) || !findTileSet(this._sets, gid))) {
      console.warn(`[tiles] layer "${this.layerName}": tile id ${gid} is in no tile set`);
      return false;
    }
    if (this._tiles[i] === gid) return true;
    this._tiles[i] = gid;
    if (!this._repaintAll) {
      this._changed.push(i);
      // a layer not drawn for a while (hidden, headless) would pile them up: past a quarter, repaint it all
      if (this._changed.length * 4 > this._tiles.length) this._repaintAll = true;
    }
    markDirty(this.node);
    return true;
  }

  /**
   * Where a cell's tile node stands in the layer's node space: the cell's lower-left corner
   * counted from the layer's lower-left corner, whatever the anchor (so under a centred layer,
   * half the layer's size up and to the right of the cell as drawn). Null outside the layer.
   */
  getPositionAt(col: number, row: number): Vec2 | null {
    if (this.cellIndex(col, row) < 0) return null;
    return new Vec2(col * this._tileWidth, (this._rows - 1 - row) * this._tileHeight);
  }

  /**
   * The node of a cell, a child of the layer's node that can carry components (a body, a
   * collider); made when `create` is set and there is none yet. Null outside the layer.
   */
  getTiledTileAt(col: number, row: number, create = false): Node | null {
    const i = this.cellIndex(col, row);
    if (i < 0) return null;
    const existing = this._tileNodes[i];
    if (existing?.isValid) return existing;
    if (!create) return null;
    const tile = new Node(`${col}_${row}`);
    tile.setContentSize(this._tileWidth, this._tileHeight);
    tile.setPosition(col * this._tileWidth, (this._rows - 1 - row) * this._tileHeight);
    this._tileNodes[i] = tile;
    this.node.addChild(tile);
    return tile;
  }

  paintBounds(node: Node): Rect | null {
    if (!this._visible || this._cols === 0) return null;
    const w = this._cols * this._tileWidth;
    const h = this._rows * this._tileHeight;
    return new Rect(-node.anchorX * w, -node.anchorY * h, w, h);
  }

  paint(ctx: Context2D, node: Node): boolean {
    if (!this._visible || this._cols === 0) return false;
    const cache = this.refreshCache(pixelScaleOf(ctx));
    if (!cache) return false;
    const w = this._cols * this._tileWidth;
    const h = this._rows * this._tileHeight;
    // pictures run y down
    ctx.scale(1, -1);
    ctx.drawImage(cache.surface, -node.anchorX * w, (node.anchorY - 1) * h, w, h);
    return true;
  }

  onDestroy(): void {
    caches.delete(this);
  }

  private cellIndex(col: number, row: number): number {
    if (!Number.isInteger(col) || !Number.isInteger(row)) return -1;
    if (col < 0 || row < 0 || col >= this._cols || row >= this._rows) return -1;
    return row * this._cols + col;
  }

  private invalidate(): void {
    this._repaintAll = true;
    this._changed.length = 0;
    markDirty(this.node);
  }

  /**
   * The cache at a power-of-two scale at or above the screen's (so it is never blurrier than
   * the screen), capped by the surface limit; a zoom repaints it only when it crosses a power.
   */
  private refreshCache(screenScale: number): LayerCache | null {
    const w = this._cols * this._tileWidth;
    const h = this._rows * this._tileHeight;
    let scale = 2 ** Math.ceil(Math.log2(screenScale));
    scale = Math.max(MIN_CACHE_SCALE, Math.min(scale, MAX_SURFACE_SIDE / w, MAX_SURFACE_SIDE / h));
    const pw = Math.max(1, Math.ceil(w * scale));
    const ph = Math.max(1, Math.ceil(h * scale));
    let cache = caches.get(this);
    if (!cache || cache.scale !== scale) {
      const create = surfaces.create;
      if (!create) return null;
      const surface = cache?.surface ?? create(pw, ph);
      if (surface.width !== pw || surface.height !== ph) {
        surface.width = pw;
        surface.height = ph;
      }
      const ctx = surface.getContext("2d") as Context2D | null;
      if (!ctx) return null;
      cache = { surface, ctx, scale };
      caches.set(this, cache);
      this._repaintAll = true;
    }
    const c = cache.ctx;
    if (this._repaintAll) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, pw, ph);
      for (let i = 0; i < this._tiles.length; i++) if (this._tiles[i] !== 0) this.paintCell(c, i, scale, false);
    } else {
      for (const i of this._changed) this.paintCell(c, i, scale, true);
    }
    this._repaintAll = false;
    this._changed.length = 0;
    return cache;
  }

  /** Cell edges are rounded to whole pixels, so neighbours meet without seams and a clear leaves no trace. */
  private paintCell(c: Context2D, i: number, scale: number, clear: boolean): void {
    const col = i % this._cols;
    const row = (i - col) / this._cols;
    const x0 = Math.round(col * this._tileWidth * scale);
    const x1 = Math.round((col + 1) * this._tileWidth * scale);
    const y0 = Math.round(row * this._tileHeight * scale);
    const y1 = Math.round((row + 1) * this._tileHeight * scale);
    if (clear) c.clearRect(x0, y0, x1 - x0, y1 - y0);
    const gid = this._tiles[i];
    if (gid === 0) return;
    const set = findTileSet(this._sets, gid);
    const img = set?.frame?.getImage();
    if (!set || !img || x1 <= x0 || y1 <= y0) return;
    const k = gid - set.firstGid;
    const frame = set.frame!;
    const iw = (img as { width?: number }).width;
    const ih = (img as { height?: number }).height;
    const kx = typeof iw === "number" && iw > 0 ? iw / frame.width : 1;
    const ky = typeof ih === "number" && ih > 0 ? ih / frame.height : 1;
    const sx = (k % set.columns) * set.tileWidth * kx;
    const sy = Math.floor(k / set.columns) * set.tileHeight * ky;
    c.drawImage(img, sx, sy, set.tileWidth * kx, set.tileHeight * ky, x0, y0, x1 - x0, y1 - y0);
  }
}

registerClass("TiledLayer", TiledLayer);
