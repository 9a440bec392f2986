import type * as planck from "planck";
import { Vec2 } from "../core/math";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PIXELS_PER_METRE } from "./units";

/** Where two colliders touch, in world pixels; the normal points from colliderA to colliderB. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/**
 * A contact as the callbacks see it. Points and normal are read when the callback is made;
 * `enabled` only means something inside onPreSolve (off: no response this step).
 */
export class PhysicsContact {
  readonly colliderA: PhysicsCollider;
  readonly colliderB: PhysicsCollider;
  private readonly manifold: WorldManifold;

  /** @internal made by the physics manager */
  constructor(
    private readonly raw: planck.Contact,
    colliderA: PhysicsCollider,
    colliderB: PhysicsCollider,
  ) {
    this.colliderA = colliderA;
    this.colliderB = colliderB;
    const points: Vec2[] = [];
    const normal = new Vec2();
    const wm = raw.getWorldManifold(null);
    if (wm) {
      for (let i = 0; i < wm.pointCount; i++) {
        points.push(new Vec2(wm.points[i].x * PIXELS_PER_METRE, wm.points[i].y * PIXELS_PER_METRE));
      }
      normal.set(wm.normal.x, wm.normal.y);
    }
    this.manifold = { points, normal };
  }

  /** World points of the contact (none for sensors and for a contact that has just ended). */
  get points(): Vec2[] {
    return this.manifold.points;
  }

  get normal(): Vec2 {
    return this.manifold.normal;
  }

  getWorldManifold(): WorldManifold {
    return this.manifold;
  }

  /** The collider of this contact that is not `self`. */
  otherOf(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  get enabled(): boolean {
    return this.raw.isEnabled();
  }

  /** Set false in onPreSolve: the two pass through each other this step. */
  set enabled(v: boolean) {
    this.raw.setEnabled(v);
  }

  get touching(): boolean {
    return this.raw.isTouching();
  }
}
