import type * as planck from "planck";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { physicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";

/**
 * A shape of its node's body, in the node's own pixels (offset from the node's anchor), scaled
 * with the node. A node with colliders and no RigidBody gets a static body of its own.
 * Setters re-apply at once; after changing a returned vector or point list in place, call apply().
 */
export abstract class PhysicsCollider extends Component {
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  private _offset = new Vec2();
  /** Number for the game's own use (which kind of thing this is). */
  tag = 0;

  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    this.apply();
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this.apply();
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this.apply();
  }
  /** A sensor reports contacts (without points) and never pushes. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this.apply();
  }
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: { x: number; y: number }) {
    this._offset = new Vec2(v.x, v.y);
    this.apply();
  }

  /** The rigid body this collider belongs to (null for a collider-only node's own static body). */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** Rebuilds the collider's shapes from its current settings and its node's scale. */
  apply(): void {
    if (this._active) physicsManager._colliderChanged(this);
  }

  onEnable(): void {
    physicsManager._colliderEnabled(this, this.node.getComponent(RigidBody) === null);
  }

  onDisable(): void {
    physicsManager._colliderDisabled(this);
  }

  /**
   * @internal Shapes in body space (metres) for the node's world scale, or a reason why
   * there are none (bad geometry, zero scale).
   */
  abstract _shapes(sx: number, sy: number): planck.Shape[] | string;

  /** @internal a rough size in pixels at this scale: moves farther than this in one step teleport */
  abstract _extent(sx: number, sy: number): number;
}
