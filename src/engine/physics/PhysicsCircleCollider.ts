import * as planck from "planck";
import { registerClass } from "../core/Component";
import { PhysicsCollider } from "./PhysicsCollider";
import { PIXELS_PER_METRE } from "./units";

/** A circle of `radius` pixels around `offset`; grows and shrinks with the node's scale. */
export class PhysicsCircleCollider extends PhysicsCollider {
  private _radius = -1;

  /** Until set, half the node's width when it loads (50 without a width). */
  get radius(): number {
    return this._radius < 0 ? 50 : this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.apply();
  }

  onLoad(): void {
    if (this._radius < 0 && this.node.width > 0) this._radius = this.node.width / 2;
  }

  _shapes(sx: number, sy: number): planck.Shape[] | string {
    // under an uneven scale the circle takes the larger of the two
    const r = (Math.max(Math.abs(sx), Math.abs(sy)) * this.radius) / PIXELS_PER_METRE;
    if (!(r > 0) || Math.min(Math.abs(sx), Math.abs(sy)) === 0) return `circle of radius ${this.radius} at scale ${sx} x ${sy} has no area`;
    const c = { x: (this.offset.x * sx) / PIXELS_PER_METRE, y: (this.offset.y * sy) / PIXELS_PER_METRE };
    return [new planck.CircleShape(c, r)];
  }

  _extent(sx: number, sy: number): number {
    return 2 * this.radius * Math.max(Math.abs(sx), Math.abs(sy));
  }
}
registerClass("PhysicsCircleCollider", PhysicsCircleCollider);
