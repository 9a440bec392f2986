import type * as planck from "planck";
import { Component, registerClass } from "../core/Component";
import { Vec2 } from "../core/math";
import { physicsManager } from "./PhysicsManager";
import { PIXELS_PER_METRE } from "./units";

export type RigidBodyType = "static" | "kinematic" | "dynamic";

type Point = { x: number; y: number };

/**
 * The physics body of its node. Static and kinematic bodies go where their node is put (by a
 * tween or a script); a dynamic body moves its node, unless `nodeDriven`. Units are pixels,
 * pixels per second and degrees; impulse / mass is a change of velocity in px/s.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = "dynamic";
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _nodeDriven = false;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  /** @internal the planck body while one exists; set by the physics manager */
  _body: planck.Body | null = null;

  get type(): RigidBodyType {
    return this._type;
  }
  /** Changeable at run time: the body keeps its place, contacts begin again. */
  set type(v: RigidBodyType) {
    if (v === this._type) return;
    this._type = v;
    this.changed();
  }

  /**
   * For a dynamic body moved only by a script or a tween: each step it heads for its node's
   * position (no gravity, no spin), is stopped by static bodies, reports contacts with points
   * (also with other node-driven bodies, which it passes through), and the node takes the
   * body's position back. A move longer than the body's size in one frame is a teleport.
   */
  get nodeDriven(): boolean {
    return this._nodeDriven;
  }
  set nodeDriven(v: boolean) {
    if (v === this._nodeDriven) return;
    this._nodeDriven = v;
    this.changed();
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    // a node-driven body keeps none: it must arrive where its node is
    this._body?.setLinearDamping(this._nodeDriven && this._type === "dynamic" ? 0 : v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.changed();
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    if (v === this._fixedRotation) return;
    this._fixedRotation = v;
    this.changed();
  }
  /** Continuous collision against other moving bodies, for fast small things. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : false;
  }
  set awake(v: boolean) {
    this._body?.setAwake(v);
  }

  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return this._linearVelocity.clone();
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PIXELS_PER_METRE, v.y * PIXELS_PER_METRE);
  }
  set linearVelocity(v: Point) {
    this._linearVelocity = new Vec2(v.x, v.y);
    this._body?.setLinearVelocity({ x: v.x / PIXELS_PER_METRE, y: v.y / PIXELS_PER_METRE });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this._body;
    return b ? (b.getAngularVelocity() * 180) / Math.PI : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this._body?.setAngularVelocity((v * Math.PI) / 180);
  }

  /** Mass from the colliders' densities and areas in square metres (0 until the body exists). */
  get mass(): number {
    return this._body ? this._body.getMass() : 0;
  }

  /** The centre of mass in world pixels. */
  getWorldCenter(): Vec2 {
    const b = this._body;
    if (!b) return this.node.getWorldPosition();
    const c = b.getWorldCenter();
    return new Vec2(c.x * PIXELS_PER_METRE, c.y * PIXELS_PER_METRE);
  }

  /** An impulse (mass x px/s) at a world point; off the centre of mass it also turns the body. */
  applyLinearImpulse(impulse: Point, worldPoint: Point, wake = true): void {
    physicsManager._withBody(this, (b) =>
      b.applyLinearImpulse(
        { x: impulse.x / PIXELS_PER_METRE, y: impulse.y / PIXELS_PER_METRE },
        { x: worldPoint.x / PIXELS_PER_METRE, y: worldPoint.y / PIXELS_PER_METRE },
        wake,
      ),
    );
  }

  /** A force (mass x px/s²) at the centre of mass for the next step. */
  applyForceToCenter(force: Point, wake = true): void {
    physicsManager._withBody(this, (b) => b.applyForceToCenter({ x: force.x / PIXELS_PER_METRE, y: force.y / PIXELS_PER_METRE }, wake));
  }

  onEnable(): void {
    physicsManager._bodyEnabled(this);
  }

  onDisable(): void {
    physicsManager._bodyDisabled(this);
  }

  /** @internal the settings the planck body is made with (velocities from before it existed) */
  get _initialVelocity(): { linear: Vec2; angular: number } {
    return { linear: this._linearVelocity, angular: this._angularVelocity };
  }

  private changed(): void {
    if (this._active) physicsManager._bodyChanged(this);
  }
}
registerClass("RigidBody", RigidBody);
