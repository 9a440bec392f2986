import { registerClass } from "../core/Component";
import { type Mat2D, Vec2 } from "../core/math";
import { Collider, transformInto } from "./Collider";
import { type WorldShape } from "./narrow";
import { type PreparedPolygon, preparePolygon } from "./polygon";

type Point = { x: number; y: number };

/**
 * A polygon of `points` (node space, moved by `offset`), convex or not: a concave outline is
 * cut into triangles for the test. Fewer than three points or an outline that crosses itself
 * is warned about once per assignment (see preparePolygon for what stands in).
 */
export class PolygonCollider extends Collider {
  protected _points: Point[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  // prepared lazily; a copy of a live node prepares its own
  #prepared: PreparedPolygon | null = null;
  #preparedFrom: Point[] | null = null;

  /** Copies; assign a new list to change the outline. */
  get points(): Vec2[] {
    return this._points.map((p) => new Vec2(p.x, p.y));
  }
  set points(list: readonly Point[]) {
    this._points = Array.isArray(list) ? list.map((p) => ({ x: Number(p?.x), y: Number(p?.y) })) : [];
  }

  /** The outline in world space, under the node's transform now. */
  get worldPoints(): Vec2[] {
    return this.worldPointsOf();
  }

  private prepared(): PreparedPolygon | null {
    if (this.#preparedFrom !== this._points) {
      this.#preparedFrom = this._points;
      const r = preparePolygon(this._points);
      this.#prepared = r.polygon;
      if (r.problem) this.warn(`${r.problem}${r.polygon ? "" : "; it takes no part in collisions"}`);
    }
    return this.#prepared;
  }

  protected buildWorld(m: Mat2D, out: WorldShape): boolean {
    const poly = this.prepared();
    if (!poly) return false;
    out.circle = false;
    out.pieces = poly.pieces;
    transformInto(m, poly.points, poly.points.length / 2, this._offset.x, this._offset.y, out);
    return true;
  }
}

registerClass("PolygonCollider", PolygonCollider);
