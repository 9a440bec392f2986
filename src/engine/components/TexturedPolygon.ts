import earcut from "earcut";
import type { Context2D, SpriteFrame } from "../assets/SpriteFrame";
import { Component, registerClass } from "../core/Component";
import { Mat2D, Rect, Vec2 } from "../core/math";
import { markDirty } from "../core/runtime";
import { CUSTOM_DRAWN, type CustomDrawn } from "../render/customDraw";

/**
 * How the texture lies under the polygon. Cut: at its own size, centred on the node's anchor,
 * so pieces cut from one picture still show their part of it. Stretch: the whole texture over
 * the polygon's bounding box.
 */
export const TextureMode = { Cut: 0, Stretch: 1 } as const;
export type TextureMode = (typeof TextureMode)[keyof typeof TextureMode];

type Point = { readonly x: number; readonly y: number };

/** Triangles of a simple polygon, three vertex indexes each; empty under three points. */
export function triangulatePolygon(points: readonly Point[]): number[] {
  if (points.length < 3) return [];
  const flat = new Array<number>(points.length * 2);
  for (let i = 0; i < points.length; i++) {
    flat[2 * i] = points[i].x;
    flat[2 * i + 1] = points[i].y;
  }
  return earcut(flat);
}

/**
 * Texture coordinates (u, v) per point, flat, as fractions of the texture from its top-left
 * (v runs down the picture while y runs up the node).
 */
export function polygonUvs(points: readonly Point[], width: number, height: number, mode: TextureMode = TextureMode.Cut): number[] {
  const out = new Array<number>(points.length * 2);
  const box = mode === TextureMode.Stretch ? boundsOf(points) : new Rect(-width / 2, -height / 2, width, height);
  const w = box.width || 1;
  const h = box.height || 1;
  for (let i = 0; i < points.length; i++) {
    out[2 * i] = (points[i].x - box.x) / w;
    out[2 * i + 1] = (box.yMax - points[i].y) / h;
  }
  return out;
}

/** Even-odd rule; a point on an edge may fall either way. */
export function isPointInPolygon(p: Point, points: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i];
    const b = points[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Whether two edges that are not neighbours cross or touch. */
export function isSelfCrossing(points: readonly Point[]): boolean {
  const n = points.length;
  if (n < 4) return false;
  const side = (a: Point, b: Point, c: Point) => Math.sign((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x));
  const onSegment = (a: Point, b: Point, c: Point) =>
    Math.min(a.x, b.x) <= c.x && c.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= c.y && c.y <= Math.max(a.y, b.y);
  const meet = (a: Point, b: Point, c: Point, d: Point) => {
    const o1 = side(a, b, c);
    const o2 = side(a, b, d);
    const o3 = side(c, d, a);
    const o4 = side(c, d, b);
    if (o1 !== o2 && o3 !== o4) return true;
    return (o1 === 0 && onSegment(a, b, c)) || (o2 === 0 && onSegment(a, b, d)) || (o3 === 0 && onSegment(c, d, a)) || (o4 === 0 && onSegment(c, d, b));
  };
  for (let i = 0; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue; // the closing edge neighbours the first
      if (meet(a, b, points[j], points[(j + 1) % n])) return true;
    }
  }
  return false;
}

function boundsOf(points: readonly Point[]): Rect {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of points) {
    if (p.x < x0) x0 = p.x;
    if (p.x > x1) x1 = p.x;
    if (p.y < y0) y0 = p.y;
    if (p.y > y1) y1 = p.y;
  }
  return points.length ? new Rect(x0, y0, x1 - x0, y1 - y0) : new Rect();
}

/**
 * A texture drawn inside a polygon (node space, y up, origin at the anchor; one point per
 * corner: repeated points, the first at the end included, are dropped). The polygon is triangulated once per change; the triangles
 * clip the drawing and answer the node's hit test, so a touch hits the outline, not the box.
 */
export class TexturedPolygon extends Component implements CustomDrawn {
  static readonly Mode = TextureMode;
  readonly [CUSTOM_DRAWN] = true as const;

  private _texture: SpriteFrame | null = null;
  private _mode: TextureMode = TextureMode.Cut;
  private _polygon: Vec2[] = [];
  private _triangles: number[] | null = null;
  private _uvs: number[] | null = null;
  private _bounds: Rect | null = null;

  get texture(): SpriteFrame | null {
    return this._texture;
  }
  /** A polygon-less piece takes the texture's full rectangle, centred on the node. */
  set texture(t: SpriteFrame | null) {
    if (this._texture === t) return;
    this._texture = t;
    this._uvs = null;
    if (t && this._polygon.length === 0) {
      const w = t.width / 2;
      const h = t.height / 2;
      this.polygon = [new Vec2(-w, -h), new Vec2(w, -h), new Vec2(w, h), new Vec2(-w, h)];
    }
    markDirty(this.node);
  }

  get mode(): TextureMode {
    return this._mode;
  }
  set mode(m: TextureMode) {
    if (m !== TextureMode.Cut && m !== TextureMode.Stretch) {
      console.warn(`[polygon] "${this.node?.path}": no texture mode ${m}; kept ${this._mode}`);
      return;
    }
    if (this._mode === m) return;
    this._mode = m;
    this._uvs = null;
    markDirty(this.node);
  }

  /** A copy of the outline. */
  get polygon(): Vec2[] {
    return this._polygon.map((p) => new Vec2(p.x, p.y));
  }
  /** Under three points nothing is drawn or hit; a crossing outline is drawn as earcut makes it. Both are warned. */
  set polygon(points: readonly Point[]) {
    const list: Vec2[] = [];
    if (!Array.isArray(points)) {
      console.warn(`[polygon] "${this.node?.path}": the polygon is not a list of points`);
      points = [];
    }
    for (const p of points) {
      if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) {
        console.warn(`[polygon] "${this.node?.path}": a point that is not a number was left out`);
        continue;
      }
      const last = list[list.length - 1];
      if (!last || last.x !== p.x || last.y !== p.y) list.push(new Vec2(p.x, p.y));
    }
    // a repeated first point closes nothing more: the outline is closed anyway
    if (list.length > 1 && list[0].x === list[list.length - 1].x && list[0].y === list[list.length - 1].y) list.pop();
    this._polygon = list;
    this._triangles = null;
    this._uvs = null;
    this._bounds = null;
    if (list.length < 3) console.warn(`[polygon] "${this.node?.path}": ${list.length} points, a polygon needs 3; nothing is drawn`);
    else if (isSelfCrossing(list)) console.warn(`[polygon] "${this.node?.path}": the outline crosses itself; drawn and hit as triangulated`);
    markDirty(this.node);
  }

  /** Three vertex indexes per triangle. */
  get triangles(): readonly number[] {
    this._triangles ??= triangulatePolygon(this._polygon);
    return this._triangles;
  }

  /** (u, v) per vertex, flat, by the mode; empty without a texture. */
  get uvs(): readonly number[] {
    const t = this._texture;
    if (!t) return [];
    this._uvs ??= polygonUvs(this._polygon, t.width, t.height, this._mode);
    return this._uvs;
  }

  /** The engine's hit-test hook: inside a triangle, in node space; never while the node cannot be inverted (a scale of 0). */
  hitTest(worldPoint: Vec2): boolean {
    const tris = this.triangles;
    if (tris.length === 0) return false;
    const m = this.node.getWorldMatrix(new Mat2D());
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const p = m.invert(m).apply(worldPoint.x, worldPoint.y);
    const pts = this._polygon;
    for (let i = 0; i < tris.length; i += 3) if (inTriangle(p, pts[tris[i]], pts[tris[i + 1]], pts[tris[i + 2]])) return true;
    return false;
  }

  paintBounds(): Rect | null {
    if (this.triangles.length === 0) return null;
    this._bounds ??= boundsOf(this._polygon);
    const b = this._bounds;
    return new Rect(b.x, b.y, b.width, b.height);
  }

  paint(ctx: Context2D): boolean {
    const t = this._texture;
    const tris = this.triangles;
    if (!t || tris.length === 0) return false;
    const img = t.getImage();
    if (!img) return false;
    // both modes map the texture affinely, so one picture under a triangle clip is exact
    const box = this._mode === TextureMode.Stretch ? (this._bounds ??= boundsOf(this._polygon)) : null;
    const x = box ? box.x : -t.width / 2;
    const top = box ? box.yMax : t.height / 2;
    const w = box ? box.width : t.width;
    const h = box ? box.height : t.height;
    if (w <= 0 || h <= 0) return false;
    const pts = this._polygon;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < tris.length; i += 3) {
      const a = pts[tris[i]];
      const b = pts[tris[i + 1]];
      const c = pts[tris[i + 2]];
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.lineTo(c.x, c.y);
      ctx.closePath();
    }
    ctx.clip();
    const alpha = this.node.colorRef.a;
    if (alpha < 255) ctx.globalAlpha *= alpha / 255;
    ctx.scale(1, -1);
    ctx.drawImage(img, x, -top, w, h);
    ctx.restore();
    return true;
  }
}

function inTriangle(p: Point, a: Point, b: Point, c: Point): boolean {
  const d1 = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  const d2 = (c.x - b.x) * (p.y - b.y) - (c.y - b.y) * (p.x - b.x);
  const d3 = (a.x - c.x) * (p.y - c.y) - (a.y - c.y) * (p.x - c.x);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
}

registerClass("TexturedPolygon", TexturedPolygon);
