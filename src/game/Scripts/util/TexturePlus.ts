import { type Context2D, Mat2D, registerClass, TexturedPolygon, TextureMode, type Vec2 } from "../../../engine";
import { CommonUtils } from "./CommonUtils";

interface Outline {
  /** The triangle list it was read for: a new one comes with every change of the polygon. */
  key: readonly number[];
  points: Vec2[];
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** The outline is its own box: the picture needs no clip. */
  boxed: boolean;
}

/**
 * A picture clipped to a polygon, hit only inside its outline: the slicing board's pieces.
 * The engine's textured polygon does the work; this adds the names the board uses, and draws
 * a cut piece from its own part of the picture only, so a hundred thin slices cost about as
 * much to draw as the fruit they came from.
 */
export class TexturePlus extends TexturedPolygon {
  static readonly Type = TextureMode;

  /** Editor switch; nothing in play reads it. */
  editing = false;

  private outline: Outline | null = null;

  get type(): TextureMode {
    return this.mode;
  }
  set type(t: TextureMode) {
    this.mode = t;
  }

  /** By the outline, not the box; never while the node cannot be inverted (a scale of 0). */
  _hitTest(worldPoint: Vec2): boolean {
    const m = this.node.getWorldMatrix(new Mat2D());
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const p = m.invert(m).apply(worldPoint.x, worldPoint.y);
    return CommonUtils.isInPolygon(p, this.polygon);
  }

  override hitTest(worldPoint: Vec2): boolean {
    return this.polygon.length >= 3 && this._hitTest(worldPoint);
  }

  override paint(ctx: Context2D): boolean {
    const t = this.texture;
    const tris = this.triangles;
    if (!t || this.mode !== TextureMode.Cut || tris.length === 0) return super.paint(ctx);
    const img = t.getImage();
    if (!img) return false;
    const o = this.readOutline(tris);
    // the picture's part under the piece's box, in picture pixels (rows run down)
    const iw = imageSize(img, "width", t.width);
    const ih = imageSize(img, "height", t.height);
    const kx = iw / t.width;
    const ky = ih / t.height;
    const left = Math.max(-t.width / 2, o.x0);
    const right = Math.min(t.width / 2, o.x1);
    const bottom = Math.max(-t.height / 2, o.y0);
    const top = Math.min(t.height / 2, o.y1);
    if (right <= left || top <= bottom) return false;
    const pts = o.points;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < tris.length && !o.boxed; i += 3) {
      const a = pts[tris[i]];
      const b = pts[tris[i + 1]];
      const c = pts[tris[i + 2]];
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.lineTo(c.x, c.y);
      ctx.closePath();
    }
    if (!o.boxed) ctx.clip();
    const alpha = this.node.colorRef.a;
    if (alpha < 255) ctx.globalAlpha *= alpha / 255;
    ctx.scale(1, -1);
    const sx = (left + t.width / 2) * kx;
    const sy = (t.height / 2 - top) * ky;
    ctx.drawImage(img, sx, sy, (right - left) * kx, (top - bottom) * ky, left, -top, right - left, top - bottom);
    ctx.restore();
    return true;
  }

  private readOutline(tris: readonly number[]): Outline {
    if (this.outline?.key === tris) return this.outline;
    const points = this.polygon;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      x1 = Math.max(x1, p.x);
      y0 = Math.min(y0, p.y);
      y1 = Math.max(y1, p.y);
    }
    const boxed = points.length === 4 && points.every((p) => (p.x === x0 || p.x === x1) && (p.y === y0 || p.y === y1));
    this.outline = { key: tris, points, x0, y0, x1, y1, boxed };
    return this.outline;
  }
}

function imageSize(img: CanvasImageSource, side: "width" | "height", fallback: number): number {
  const v = (img as { width?: unknown; height?: unknown })[side];
  return typeof v === "number" && v > 0 ? v : fallback;
}

registerClass("TexturePlus", TexturePlus);
