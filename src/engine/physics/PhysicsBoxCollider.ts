/*
 * Turns a pixel size and offset into one planck box in metres, which the physics manager asks for
 * through _shapes whenever the collider is stale; a returned string means no fixture.
 */
import * as planck from "planck";
import { registerClass } from "../core/Component";
import { Size } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { PIXELS_PER_METRE } from "./units";

/** A box of `size` pixels centred on `offset`; until a size is set, the node's size when it loads. */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _size: Size | null = null;

  get size(): Size {
    return this._size ?? new Size(100, 100);
  }
  set size(v: { width: number; height: number }) {
    this._size = new Size(v.width, v.height);
    this.apply();
  }

  onLoad(): void {
    if (!this._size && this.node.width > 0 && this.node.height > 0) this._size = new Size(this.node.width, this.node.height);
  }

  _shapes(sx: number, sy: number): planck.Shape[] | string {
    const { width, height } = this.size;
    const hw = (Math.abs(sx) * width) / 2 / PIXELS_PER_METRE;
    // Half sizes must be positive, but a mirrored node has a negative sy: height 40 at sy -2 gives
    // 40 pixels before the metre conversion.
    const hh = (Math.abs(sy) * height) / 2 / PIXELS_PER_METRE;
    // Written as a negation so that NaN is refused along with zero.
    if (!(hw > 0 && hh > 0)) return `box of ${width} x ${height} at scale ${sx} x ${sy} has no area`;
    // Keeps the sign of the scale, so the offset mirrors with the node.
    const c = { x: (this.offset.x * sx) / PIXELS_PER_METRE, y: (this.offset.y * sy) / PIXELS_PER_METRE };
    return [new planck.BoxShape(hw, hh, c)];
  }

  _extent(sx: number, sy: number): number {
    return Math.max(Math.abs(sx) * this.size.width, Math.abs(sy) * this.size.height);
  }
}
registerClass("PhysicsBoxCollider", PhysicsBoxCollider);
