/*
 * Turns an outline of pixel points into planck shapes in metres. Building them checks the outline
 * first, then offsets, scales and splits it, and gives either the shapes or a string saying why
 * there are none. Assigning new points copies them and calls apply(); editing the returned array
 * in place does not.
 */
import * as planck from "planck";
import { registerClass } from "../core/Component";
import { Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { convexPieces, polygonProblem } from "./polygon";
import { PIXELS_PER_METRE } from "./units";

/** A simple polygon in node pixels (plus `offset`); a concave one is split into triangles. */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  get points(): Vec2[] {
    return this._points;
  }
  set points(v: ReadonlyArray<{ x: number; y: number }>) {
    this._points = v.map((p) => new Vec2(p.x, p.y));
    this.apply();
  }

  _shapes(sx: number, sy: number): planck.Shape[] | string {
    if (sx === 0 || sy === 0) return `polygon at scale ${sx} x ${sy} has no area`;
    const problem = polygonProblem(this._points);
    if (problem) return problem;
    const ox = this.offset.x;
    const oy = this.offset.y;
    // The offset is added before scaling, so x 50 with offset 10 at scale 2 becomes 120 px, or
    // 3.75 m.
    const scaled = this._points.map((p) => ({ x: ((p.x + ox) * sx) / PIXELS_PER_METRE, y: ((p.y + oy) * sy) / PIXELS_PER_METRE }));
    const shapes: planck.Shape[] = [];
    for (const piece of convexPieces(scaled)) {
      const shape = new planck.PolygonShape(piece);
      if (shape.m_count >= 3) shapes.push(shape);
    }
    return shapes.length ? shapes : "the polygon is too small";
  }

  /**
   * Doubles the farthest reach from the node's origin on each axis, so at scale 1 points from x 0
   * to 80 count as 160 wide.
   */
  _extent(sx: number, sy: number): number {
    let w = 0;
    let h = 0;
    for (const p of this._points) {
      w = Math.max(w, Math.abs(p.x * sx) * 2);
      h = Math.max(h, Math.abs(p.y * sy) * 2);
    }
    return Math.max(w, h);
  }
}
registerClass("PhysicsPolygonCollider", PhysicsPolygonCollider);
