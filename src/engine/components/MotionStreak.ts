import type { Context2D } from "../assets/SpriteFrame";
import { Component, registerClass } from "../core/Component";
import { engine } from "../core/Engine";
import { Color, Mat2D, Rect } from "../core/math";
import type { Node } from "../core/Node";
import { markDirty } from "../core/runtime";
import { CUSTOM_DRAWN, type CustomDrawn } from "../render/customDraw";

// a streak that never fades still keeps a bounded tail
const MAX_POINTS = 512;

/**
 * A fading trail behind its node. Points are kept in world space, so the trail stays where the
 * node has been; each lives `fadeTime` seconds (scaled time) and fades out on the way. A point
 * is added when the node has moved `minSegment` from the last one. Hidden with the node (or the
 * component): shown again, it starts afresh rather than joining where it was to where it is.
 */
export class MotionStreak extends Component implements CustomDrawn {
  readonly [CUSTOM_DRAWN] = true as const;
  /** Seconds a point takes to fade out. */
  fadeTime = 1;
  /** Distance in world units the node must move before a new point is kept. */
  minSegment = 1;
  /** Width of the line in world units. */
  strokeWidth = 16;

  private _color = new Color(255, 255, 255, 255);
  private _css = "rgb(255,255,255)";
  /** x, y, age per point, oldest first; the head (where the node is now) is not among them. */
  private _points: number[] = [];
  private _headX = 0;
  private _headY = 0;
  private _hasHead = false;
  private readonly _m = new Mat2D();

  get color(): Color {
    return this._color.clone();
  }
  /** Alpha included: it scales the whole trail. */
  set color(c: Color) {
    // prefab data gives plain { r, g, b, a }
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._css = `rgb(${c.r},${c.g},${c.b})`;
    markDirty(this.node);
  }

  /** Points kept (the head not counted). */
  get pointCount(): number {
    return this._points.length / 3;
  }

  /** Forgets the trail: it starts again from where the node is. */
  reset(): void {
    const had = this._points.length > 0 || this._hasHead;
    this._points.length = 0;
    this._hasHead = false;
    if (had) markDirty(this.node);
  }

  onEnable(): void {
    this.reset();
  }

  onDisable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const step = dt * engine.timeScale;
    const fade = Math.max(0, this.fadeTime);
    const pts = this._points;
    // oldest first, so the faded ones are a prefix
    let drop = 0;
    for (let i = 0; i < pts.length; i += 3) {
      pts[i + 2] += step;
      if (pts[i + 2] >= fade) drop = i + 3;
    }
    if (drop > 0) pts.splice(0, drop);
    const m = this.node.getWorldMatrix(this._m);
    const x = m.tx;
    const y = m.ty;
    const moved = this._hasHead && (x !== this._headX || y !== this._headY);
    if (moved && fade > 0) {
      // the trail starts where the node stood before it moved
      if (pts.length === 0) pts.push(this._headX, this._headY, 0);
      const n = pts.length;
      if (Math.hypot(x - pts[n - 3], y - pts[n - 2]) >= Math.max(0, this.minSegment)) pts.push(x, y, 0);
      if (pts.length > MAX_POINTS * 3) pts.splice(0, pts.length - MAX_POINTS * 3);
    }
    this._headX = x;
    this._headY = y;
    this._hasHead = true;
    if (drop > 0 || (pts.length > 0 && (step > 0 || moved))) markDirty(this.node);
  }

  paintBounds(node: Node): Rect | null {
    const pts = this._points;
    if (pts.length === 0) return null;
    const inv = this.toNodeSpace(node);
    if (!inv) return null;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const take = (wx: number, wy: number) => {
      const px = inv.a * wx + inv.c * wy + inv.tx;
      const py = inv.b * wx + inv.d * wy + inv.ty;
      x0 = Math.min(x0, px);
      y0 = Math.min(y0, py);
      x1 = Math.max(x1, px);
      y1 = Math.max(y1, py);
    };
    for (let i = 0; i < pts.length; i += 3) take(pts[i], pts[i + 1]);
    take(this._headX, this._headY);
    // the stroke's half width, in node units
    const scale = Math.sqrt(Math.abs(inv.a * inv.d - inv.b * inv.c)) || 1;
    const pad = (this.strokeWidth / 2) * scale;
    return new Rect(x0 - pad, y0 - pad, x1 - x0 + 2 * pad, y1 - y0 + 2 * pad);
  }

  /** Segments oldest first, each at the opacity of its older end (so it is clear when that end goes); the last runs to the head. */
  paint(ctx: Context2D, node: Node): boolean {
    const pts = this._points;
    const fade = this.fadeTime;
    if (pts.length === 0 || fade <= 0 || this.strokeWidth <= 0 || this._color.a === 0) return false;
    const inv = this.toNodeSpace(node);
    if (!inv) return false;
    const base = ctx.globalAlpha * (this._color.a / 255);
    ctx.save();
    // points are in world space: draw them through the inverse of the node's world matrix
    ctx.transform(inv.a, inv.b, inv.c, inv.d, inv.tx, inv.ty);
    ctx.strokeStyle = this._css;
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const n = pts.length / 3;
    for (let k = 0; k < n; k++) {
      const i = 3 * k;
      const toHead = k === n - 1;
      const x2 = toHead ? this._headX : pts[i + 3];
      const y2 = toHead ? this._headY : pts[i + 4];
      if (x2 === pts[i] && y2 === pts[i + 1]) continue;
      ctx.globalAlpha = base * Math.max(0, 1 - pts[i + 2] / fade);
      ctx.beginPath();
      ctx.moveTo(pts[i], pts[i + 1]);
      ctx.lineTo(x2, y2);
      ctx.stroke();
    }
    ctx.restore();
    return true;
  }

  private toNodeSpace(node: Node): Mat2D | null {
    const m = node.getWorldMatrix(this._m);
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    return m.invert(m);
  }
}

registerClass("MotionStreak", MotionStreak);
