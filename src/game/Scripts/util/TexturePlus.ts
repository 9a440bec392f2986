import { Mat2D, registerClass, TexturedPolygon, TextureMode, type Vec2 } from "../../../engine";
import { CommonUtils } from "./CommonUtils";

/**
 * A picture clipped to a polygon, hit only inside its outline: the slicing board's pieces.
 * The engine's textured polygon does the drawing; this adds the names the board works with.
 */
export class TexturePlus extends TexturedPolygon {
  static readonly Type = TextureMode;

  /** Editor switch; nothing in play reads it. */
  editing = false;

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
}

registerClass("TexturePlus", TexturePlus);
