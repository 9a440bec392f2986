/*
 * Converts a list of pixel points into one planck chain in metres, dropping near-duplicates on the
 * way. Setters call apply, which makes the physics manager ask _shapes again. The manager never
 * reshapes a chain in place, so each such change replaces its fixture.
 */
import * as planck from "planck";
import { registerClass } from "../core/Component";
import { Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { PIXELS_PER_METRE } from "./units";

/** A line of edges through `points` (closed when `loop`): walls and floors, for static bodies. */
export class PhysicsChainCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  private _loop = false;

  get points(): Vec2[] {
    return this._points;
  }
  set points(v: ReadonlyArray<{ x: number; y: number }>) {
    this._points = v.map((p) => new Vec2(p.x, p.y));
    this.apply();
  }
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    this.apply();
  }

  _shapes(sx: number, sy: number): planck.Shape[] | string {
    if (sx === 0 || sy === 0) return `chain at scale ${sx} x ${sy} has no length`;
    const pts: { x: number; y: number }[] = [];
    for (const p of this._points) {
      const q = { x: ((p.x + this.offset.x) * sx) / PIXELS_PER_METRE, y: ((p.y + this.offset.y) * sy) / PIXELS_PER_METRE };
      // Compares with the last point kept, not the last one read, so a run of tiny steps still
      // adds up to a new point.
      const last = pts[pts.length - 1];
      // planck rejects points closer than its tolerance
      if (!last || Math.hypot(q.x - last.x, q.y - last.y) > 0.01) pts.push(q);
    }
    // The loop closes itself, so a repeated start point must go: A, B, C, A becomes A, B, C, while
    // A, B, A drops to two and is refused below.
    if (this._loop && pts.length > 2 && Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) <= 0.01) pts.pop();
    if (pts.length < 2 || (this._loop && pts.length < 3)) return `a chain needs at least ${this._loop ? 3 : 2} distinct points`;
    return [new planck.ChainShape(pts, this._loop)];
  }

  _extent(sx: number, sy: number): number {
    let e = 0;
    // Doubles the farthest coordinate: the default points give 100 at scale 1.
    for (const p of this._points) e = Math.max(e, Math.abs(p.x * sx) * 2, Math.abs(p.y * sy) * 2);
    return e;
  }
}
registerClass("PhysicsChainCollider", PhysicsChainCollider);
