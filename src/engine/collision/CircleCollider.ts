import { registerClass } from "../core/Component";
import { type Mat2D, Vec2 } from "../core/math";
import { Collider, STATE } from "./Collider";
import { type WorldShape } from "./narrow";

/**
 * A circle of `radius` around `offset` in the node's space. It stays a circle under any
 * transform: an uneven scale stretches it by the larger of the two axes.
 */
export class CircleCollider extends Collider {
  radius = 50;

  /** The centre in world space, under the node's transform now. */
  get worldPosition(): Vec2 {
    this._updateWorldShape(false);
    const w = this[STATE].world;
    return new Vec2(w.cx, w.cy);
  }

  /** The radius in world units, under the node's transform now. */
  get worldRadius(): number {
    return this._updateWorldShape(false) ? this[STATE].world.radius : 0;
  }

  protected buildWorld(m: Mat2D, out: WorldShape): boolean {
    const x = this._offset.x;
    const y = this._offset.y;
    out.circle = true;
    out.count = 0;
    out.cx = m.a * x + m.c * y + m.tx;
    out.cy = m.b * x + m.d * y + m.ty;
    out.radius = Math.abs(this.radius) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    out.boundsFromCircle();
    return true;
  }
}

registerClass("CircleCollider", CircleCollider);
