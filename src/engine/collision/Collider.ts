import { Component, getClassName } from "../core/Component";
import { Mat2D, Rect, Vec2 } from "../core/math";
import { WorldShape } from "./narrow";

let nextId = 1;

/**
 * The bookkeeping of a collider. It sits under a symbol so that copying a live node's
 * components (own enumerable fields) never hands a copy the original's id or contacts.
 * @internal
 */
export class ColliderState {
  readonly id = nextId++;
  /** Bumped at every enable: a contact made before a disable never survives it. */
  epoch = 0;
  /** The check in which this collider last had a shape. */
  stamp = -1;
  /** The check in which it was last kept in the sweep list. */
  swept = -1;
  readonly world = new WorldShape();
  zeroScaleWarned = false;
}

/** @internal */
export const STATE: unique symbol = Symbol("collider");

export interface ColliderEvents {
  enabled(c: Collider): void;
  disabled(c: Collider): void;
}

/** @internal the manager fills this in; kept apart so colliders never import it */
export const colliderEvents: ColliderEvents = { enabled: () => {}, disabled: () => {} };

const scratch = new Mat2D();

/**
 * A shape on a node for overlap tests, without any body. The shape follows the node's full
 * world transform. Components of both nodes of a pair get onCollisionEnter(other, self),
 * onCollisionStay and onCollisionExit. Which pairs meet is the groups table's matter
 * (node.group). Shape fields are read at each check; assign them anew to change them.
 */
export abstract class Collider extends Component {
  /** A number for game code to tell colliders apart; the engine never reads it. */
  tag = 0;
  protected _offset = { x: 0, y: 0 };
  /** @internal */
  readonly [STATE] = new ColliderState();

  /** Where the shape sits in the node's space (origin at the anchor). A copy. */
  get offset(): Vec2 {
    return new Vec2(this._offset.x, this._offset.y);
  }
  set offset(p: { x: number; y: number }) {
    this._offset = { x: p.x, y: p.y };
  }

  /** Box around the shape in world space, under the node's transform now. */
  get worldAabb(): Rect {
    const w = this[STATE].world;
    if (!this._updateWorldShape(false)) {
      const p = this.node.getWorldPosition();
      return new Rect(p.x, p.y, 0, 0);
    }
    return new Rect(w.minX, w.minY, w.maxX - w.minX, w.maxY - w.minY);
  }

  onEnable(): void {
    colliderEvents.enabled(this);
  }

  onDisable(): void {
    colliderEvents.disabled(this);
  }

  /**
   * Brings the world shape up to the node's transform; false when the collider has no shape
   * (a zero scale, a polygon without area), and so takes no part.
   * @internal
   */
  _updateWorldShape(warn: boolean): boolean {
    const st = this[STATE];
    const m = this.node.getWorldMatrix(scratch);
    const det = m.a * m.d - m.b * m.c;
    if (!(Math.abs(det) > 0)) {
      if (warn && !st.zeroScaleWarned) {
        st.zeroScaleWarned = true;
        this.warn("is on a node with a zero scale; it takes no part in collisions until the scale is not zero");
      }
      return false;
    }
    st.world.turn = det > 0 ? 1 : -1;
    return this.buildWorld(m, st.world, warn);
  }

  /** Fills the world shape and its bounds from the world matrix. */
  protected abstract buildWorld(m: Mat2D, out: WorldShape, warn: boolean): boolean;

  protected warn(what: string): void {
    console.warn(`[engine] ${getClassName(this)} on "${this.node?.path ?? ""}" ${what}`);
  }

  /** World points of a polygon shape, as copies. */
  protected worldPointsOf(): Vec2[] {
    const w = this[STATE].world;
    if (!this._updateWorldShape(false)) return [];
    const out: Vec2[] = [];
    for (let i = 0; i < w.count; i++) out.push(new Vec2(w.points[i * 2], w.points[i * 2 + 1]));
    return out;
  }
}

/** Node-space points (plus offset) through m into out's outline. */
export function transformInto(m: Mat2D, local: ArrayLike<number>, n: number, ox: number, oy: number, out: WorldShape): void {
  const p = out.reserve(n);
  for (let i = 0; i < n * 2; i += 2) {
    const x = local[i] + ox;
    const y = local[i + 1] + oy;
    p[i] = m.a * x + m.c * y + m.tx;
    p[i + 1] = m.b * x + m.d * y + m.ty;
  }
  out.boundsFromPoints();
}
