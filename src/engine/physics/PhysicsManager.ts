import * as planck from "planck";
import { type Component, getClassName } from "../core/Component";
import { engine, type FrameSystem } from "../core/Engine";
import { groups } from "../core/groups";
import { Mat2D, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { reportError } from "../core/runtime";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";
import type { RevoluteJoint } from "./RevoluteJoint";
import type { RigidBody } from "./RigidBody";
import { PIXELS_PER_METRE as PTM } from "./units";

const DEG = Math.PI / 180;
const DEFAULT_GRAVITY = new Vec2(0, -320);

type Point = { x: number; y: number };
type ContactHook = "onBeginContact" | "onEndContact" | "onPreSolve";

export type RayCastType = "closest" | "any" | "all";

export interface RayCastResult {
  collider: PhysicsCollider;
  /** World pixels. */
  point: Vec2;
  normal: Vec2;
  /** Where along the ray, 0 at its start and 1 at its end. */
  fraction: number;
}

/** One planck body per node: the node's RigidBody, or a static one for a collider-only node. */
class BodyRecord {
  rigid: RigidBody | null = null;
  /** Colliders without any RigidBody on the node make a static body of their own. */
  implicit = false;
  colliders: PhysicsCollider[] = [];
  body: planck.Body | null = null;
  fixtures = new Map<PhysicsCollider, planck.Fixture[]>();
  stale = new Set<PhysicsCollider>();
  propsDirty = true;
  filterDirty = false;
  queued = false;
  driven = false;
  /** The node's world matrix and angle (radians) as the body last agreed with them. */
  readonly m = new Mat2D();
  angle = 0;
  sx = 1;
  sy = 1;
  /** Largest collider size in pixels: a node-driven move longer than this is a teleport. */
  extent = 1;
  /** Index in the manager's list of bodies. */
  slot = -1;
  pending: ((b: planck.Body) => void)[] = [];
  constructor(
    readonly node: Node,
    readonly onGroup: () => void,
  ) {}
}

function sameMatrix(a: Mat2D, b: Mat2D): boolean {
  return a.tx === b.tx && a.ty === b.ty && a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d;
}

function hasHandler(node: Node, hook: ContactHook): boolean {
  for (const c of node.components) if (typeof (c as unknown as Record<string, unknown>)[hook] === "function") return true;
  return false;
}

/**
 * The 2D physics world, on planck. Steps in fixed steps of `fixedTimeStep` (at most
 * `maxSubSteps` per frame, the rest dropped) in the frame's physics phase, after lateUpdate and
 * the collision check; nothing steps while `enabled` is false or the loop is paused.
 * Before a step, static and kinematic bodies (and node-driven ones) take their node's place;
 * after it, dynamic and kinematic bodies put their node where they are. Contact callbacks
 * (`onBeginContact`, `onEndContact`, `onPreSolve`, each given (contact, self, other)) go to
 * the components of both nodes during the step; bodies and colliders added or removed from
 * inside one are made or removed right after the step.
 */
export class PhysicsManager implements FrameSystem {
  readonly phase = "physics";
  fixedTimeStep = 1 / 60;
  /** A slow frame runs at most this many steps; the time beyond is dropped. */
  maxSubSteps = 3;
  velocityIterations = 8;
  positionIterations = 3;

  private world!: planck.World;
  private ground: planck.Body | null = null;
  private records = new Map<Node, BodyRecord>();
  private bodies: BodyRecord[] = [];
  private queue: BodyRecord[] = [];
  private joints = new Set<RevoluteJoint>();
  private jointsDirty = false;
  private recreate = new Set<RevoluteJoint>();
  /** Contacts whose begin was reported, so that every end has its begin. */
  private reported = new Set<planck.Contact>();
  private warned = new WeakSet<PhysicsCollider>();
  private masks = new Map<string, number>();
  private busy = 0;
  private dispatched = false;
  private accumulator = 0;
  private _enabled = false;
  private _gravity = DEFAULT_GRAVITY.clone();
  private readonly tmp = new Mat2D();
  private readonly parents = new Map<Node, Mat2D>();

  constructor() {
    this.makeWorld();
    groups.onChange(() => {
      this.masks.clear();
      for (const rec of this.records.values()) {
        rec.filterDirty = true;
        this.touch(rec);
      }
    });
  }

  /** Off: bodies stay where they are and nothing steps. Off after every engine reset. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this.ensureRegistered();
    if (v && !this._enabled) this.accumulator = 0;
    this._enabled = v;
  }

  /** Pixels per second squared; (0, -320) by default. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(v: Point) {
    this.ensureRegistered();
    this._gravity = new Vec2(v.x, v.y);
    this.world.setGravity({ x: v.x / PTM, y: v.y / PTM });
  }

  /** Bodies in the world (tests and benchmarks). */
  get bodyCount(): number {
    return this.bodies.length;
  }

  /**
   * Colliders on the segment p1-p2 (world pixels), as the last step left the bodies:
   * "closest" the nearest hit, "any" the first found, "all" every hit by distance.
   * A shape that contains p1 is not hit.
   */
  rayCast(p1: Point, p2: Point, type: RayCastType = "closest"): RayCastResult[] {
    this.flush();
    if (p1.x === p2.x && p1.y === p2.y) return [];
    const out: RayCastResult[] = [];
    let best: RayCastResult | null = null;
    this.world.rayCast({ x: p1.x / PTM, y: p1.y / PTM }, { x: p2.x / PTM, y: p2.y / PTM }, (fixture, point, normal, fraction) => {
      const collider = fixture.getUserData() as PhysicsCollider | undefined;
      if (!collider) return -1;
      const hit = { collider, point: new Vec2(point.x * PTM, point.y * PTM), normal: new Vec2(normal.x, normal.y), fraction };
      if (type === "closest") {
        best = hit;
        return fraction;
      }
      out.push(hit);
      return type === "any" ? 0 : 1;
    });
    if (type === "closest") return best ? [best] : [];
    return out.sort((a, b) => a.fraction - b.fraction);
  }

  // ---- the frame system ----

  step(dt: number): void {
    if (!this._enabled) return;
    const h = this.fixedTimeStep;
    this.accumulator += dt;
    this.flush();
    let n = 0;
    while (this.accumulator >= h - 1e-9 && n < this.maxSubSteps) {
      this.beforeStep(n === 0, h);
      this.dispatched = false;
      this.world.step(h, this.velocityIterations, this.positionIterations);
      this.accumulator -= h;
      n++;
      // only a callback can have destroyed a node during the step
      if (this.dispatched) this.purgeDestroyed();
      this.flush();
    }
    if (this.accumulator >= h) this.accumulator = 0;
    if (n > 0) this.writeBack();
  }

  /** Bodies of nodes under root that the world steps now. */
  countLive(root: Node): number {
    if (!this._enabled) return 0;
    let n = 0;
    for (const rec of this.records.values()) {
      if (rec.body && rec.node.isValid && rec.node.activeInHierarchy && (rec.node === root || root.isAncestorOf(rec.node))) n++;
    }
    return n;
  }

  /** A fresh world, switched off, default gravity (engine.reset). */
  reset(): void {
    for (const rec of this.records.values()) if (rec.rigid) rec.rigid._body = null;
    for (const j of this.joints) j._joint = null;
    for (const rec of this.records.values()) rec.node.off("group-changed", rec.onGroup);
    this.records.clear();
    this.bodies = [];
    this.queue = [];
    this.joints.clear();
    this.recreate.clear();
    this.jointsDirty = false;
    this.reported.clear();
    this.masks.clear();
    this.busy = 0;
    this.accumulator = 0;
    this._enabled = false;
    this._gravity = DEFAULT_GRAVITY.clone();
    this.makeWorld();
  }

  // ---- from the components ----

  /** @internal */
  _bodyEnabled(rb: RigidBody): void {
    const rec = this.recordFor(rb.node);
    rec.rigid = rb;
    rec.implicit = false;
    rec.propsDirty = true;
    this.touch(rec);
  }

  /** @internal */
  _bodyDisabled(rb: RigidBody): void {
    const rec = this.records.get(rb.node);
    if (!rec || rec.rigid !== rb) return;
    rec.rigid = null;
    rec.implicit = false;
    this.touch(rec);
  }

  /** @internal */
  _bodyChanged(rb: RigidBody): void {
    const rec = this.records.get(rb.node);
    if (!rec || rec.rigid !== rb) return;
    rec.propsDirty = true;
    this.touch(rec);
  }

  /** @internal */
  _colliderEnabled(c: PhysicsCollider, noRigidBody: boolean): void {
    const rec = this.recordFor(c.node);
    if (!rec.colliders.includes(c)) rec.colliders.push(c);
    if (noRigidBody && !rec.rigid) rec.implicit = true;
    rec.stale.add(c);
    this.touch(rec);
  }

  /** @internal */
  _colliderDisabled(c: PhysicsCollider): void {
    const rec = this.records.get(c.node);
    if (!rec) return;
    const i = rec.colliders.indexOf(c);
    if (i >= 0) rec.colliders.splice(i, 1);
    rec.stale.add(c);
    this.touch(rec);
  }

  /** @internal */
  _colliderChanged(c: PhysicsCollider): void {
    const rec = this.records.get(c.node);
    if (!rec) return;
    rec.stale.add(c);
    this.touch(rec);
  }

  /** @internal runs fn on the body now, or once it is made (added inside a contact callback) */
  _withBody(rb: RigidBody, fn: (b: planck.Body) => void): void {
    if (rb._body) return fn(rb._body);
    const rec = this.records.get(rb.node);
    if (rec && rec.rigid === rb && rec.queued) rec.pending.push(fn);
  }

  /** @internal */
  _jointChanged(j: RevoluteJoint, recreate = false): void {
    this.ensureRegistered();
    this.joints.add(j);
    if (recreate) this.recreate.add(j);
    this.jointsDirty = true;
    if (!this.locked) this.syncJoints();
  }

  // ---- keeping planck in step with the components ----

  private get locked(): boolean {
    return this.busy > 0 || this.world.isLocked();
  }

  /** Joins the engine's frame systems (again after engine.reset, which empties them). */
  private ensureRegistered(): void {
    if (!engine.hasSystem(this)) engine.addSystem(this);
  }

  private makeWorld(): void {
    const g = this._gravity;
    const world = new planck.World({ gravity: { x: g.x / PTM, y: g.y / PTM } });
    world.on("begin-contact", (c) => this.beginContact(c));
    world.on("end-contact", (c) => this.endContact(c));
    world.on("pre-solve", (c) => this.preSolve(c));
    world.on("remove-joint", (joint) => {
      const j = joint.getUserData() as RevoluteJoint | undefined;
      if (j && j._joint === joint) {
        j._joint = null;
        this.jointsDirty = true;
      }
    });
    this.world = world;
    this.ground = null;
  }

  private recordFor(node: Node): BodyRecord {
    this.ensureRegistered();
    let rec = this.records.get(node);
    if (!rec) {
      const r: BodyRecord = new BodyRecord(node, () => {
        r.filterDirty = true;
        this.touch(r);
      });
      rec = r;
      this.records.set(node, rec);
      node.on("group-changed", rec.onGroup);
    }
    return rec;
  }

  private touch(rec: BodyRecord): void {
    if (!rec.queued) {
      rec.queued = true;
      this.queue.push(rec);
    }
    this.flush();
  }

  /** Applies every queued change, unless planck is in the middle of something. */
  private flush(): void {
    if (this.locked) return;
    while (this.queue.length) {
      const batch = this.queue;
      this.queue = [];
      for (const rec of batch) {
        rec.queued = false;
        this.guard("physics", () => this.sync(rec));
      }
    }
    if (this.jointsDirty) this.syncJoints();
  }

  private sync(rec: BodyRecord): void {
    const node = rec.node;
    const live = node.isValid && node.activeInHierarchy;
    const want = live && (rec.rigid ? rec.rigid.enabledInHierarchy : rec.implicit && rec.colliders.length > 0);
    if (!want) {
      rec.pending.length = 0;
      if (rec.body) this.destroyBody(rec);
      rec.stale.clear();
      if (!rec.rigid && rec.colliders.length === 0 && !rec.queued) {
        node.off("group-changed", rec.onGroup);
        this.records.delete(node);
      }
      return;
    }
    if (!rec.body) this.createBody(rec);
    const b = rec.body!;
    if (rec.propsDirty) this.applyProps(rec, b);
    if (rec.stale.size) {
      const list = [...rec.stale];
      rec.stale.clear();
      this.busy++;
      try {
        for (const c of list) this.refreshFixtures(rec, b, c);
      } finally {
        this.busy--;
      }
      this.measure(rec);
    }
    if (rec.filterDirty) {
      rec.filterDirty = false;
      const filter = this.filterFor(node.group);
      for (const fs of rec.fixtures.values()) for (const f of fs) f.setFilterData(filter);
      wakeTouching(b);
      if (!b.isStatic()) b.setAwake(true);
    }
    if (rec.pending.length) {
      const fns = rec.pending;
      rec.pending = [];
      for (const fn of fns) fn(b);
    }
  }

  private createBody(rec: BodyRecord): void {
    const node = rec.node;
    const w = node.getWorldMatrix(rec.m);
    rec.angle = node.getWorldAngle() * DEG;
    this.readScale(rec, w);
    const b = this.world.createBody({ type: "static", position: { x: w.tx / PTM, y: w.ty / PTM }, angle: rec.angle, userData: rec });
    rec.body = b;
    rec.slot = this.bodies.length;
    this.bodies.push(rec);
    rec.propsDirty = true;
    for (const c of rec.colliders) rec.stale.add(c);
    if (rec.rigid) this.applyProps(rec, b);
    this.jointsDirty = true;
  }

  private destroyBody(rec: BodyRecord): void {
    const b = rec.body!;
    rec.body = null;
    rec.fixtures.clear();
    if (rec.rigid) rec.rigid._body = null;
    const last = this.bodies.pop()!;
    if (last !== rec) {
      this.bodies[rec.slot] = last;
      last.slot = rec.slot;
    }
    rec.slot = -1;
    this.jointsDirty = true;
    this.busy++;
    try {
      wakeTouching(b);
      this.world.destroyBody(b); // reports the end of its touching contacts
    } finally {
      this.busy--;
    }
  }

  private applyProps(rec: BodyRecord, b: planck.Body): void {
    rec.propsDirty = false;
    const rb = rec.rigid;
    this.busy++;
    try {
      const type = rb ? rb.type : "static";
      if (b.getType() !== type) {
        wakeTouching(b); // what rested on it must notice
        b.setType(type);
      }
      if (!rb) {
        rec.driven = false;
        return;
      }
      if (rb._body !== b) {
        // the node's own static body, taken over by a RigidBody added later
        rb._body = b;
        const v = rb._initialVelocity;
        b.setLinearVelocity({ x: v.linear.x / PTM, y: v.linear.y / PTM });
        b.setAngularVelocity(v.angular * DEG);
      }
      rec.driven = rb.nodeDriven && rb.type === "dynamic";
      // a node-driven body must arrive exactly where its node is: no damping, no gravity
      b.setLinearDamping(rec.driven ? 0 : rb.linearDamping);
      b.setAngularDamping(rb.angularDamping);
      b.setGravityScale(rec.driven ? 0 : rb.gravityScale);
      const fixed = rec.driven || rb.fixedRotation;
      if (b.isFixedRotation() !== fixed) b.setFixedRotation(fixed);
      b.setBullet(rb.bullet);
      b.setSleepingAllowed(rb.allowSleep);
    } finally {
      this.busy--;
    }
  }

  private refreshFixtures(rec: BodyRecord, b: planck.Body, c: PhysicsCollider): void {
    const existing = rec.fixtures.get(c);
    const attached = rec.colliders.includes(c);
    const shapes = attached ? c._shapes(rec.sx, rec.sy) : null;
    if (typeof shapes === "string" && !this.warned.has(c)) {
      this.warned.add(c);
      console.warn(`[engine] physics: ${getClassName(c)} on "${c.node.path}" takes no part: ${shapes}`);
    }
    if (!shapes || typeof shapes === "string") {
      if (existing) wakeTouching(b);
      if (existing) for (const f of existing) b.destroyFixture(f);
      rec.fixtures.delete(c);
      return;
    }
    const filter = this.filterFor(rec.node.group);
    if (existing && this.reshape(existing, shapes)) {
      for (const f of existing) {
        f.setDensity(c.density);
        f.setFriction(c.friction);
        f.setRestitution(c.restitution);
        if (f.isSensor() !== c.sensor) f.setSensor(c.sensor);
        f.setFilterData(filter);
      }
      b.resetMassData();
      b.synchronizeFixtures();
      if (!b.isStatic()) b.setAwake(true);
      return;
    }
    if (existing) {
      wakeTouching(b);
      for (const f of existing) b.destroyFixture(f);
    }
    const made = shapes.map((shape) =>
      b.createFixture(shape, {
        density: c.density,
        friction: c.friction,
        restitution: c.restitution,
        isSensor: c.sensor,
        userData: c,
        filterGroupIndex: 0,
        filterCategoryBits: filter.categoryBits,
        filterMaskBits: filter.maskBits,
      }),
    );
    rec.fixtures.set(c, made);
  }

  /** Puts new geometry into existing fixtures of the same kind, so contacts carry on. */
  private reshape(fixtures: planck.Fixture[], shapes: planck.Shape[]): boolean {
    if (fixtures.length !== shapes.length) return false;
    for (let i = 0; i < shapes.length; i++) {
      const old = fixtures[i].getShape();
      const next = shapes[i];
      if (old.getType() !== next.getType()) return false;
      if (old instanceof planck.PolygonShape && old.m_count !== (next as planck.PolygonShape).m_count) return false;
      if (old instanceof planck.ChainShape) return false;
    }
    for (let i = 0; i < shapes.length; i++) {
      const old = fixtures[i].getShape();
      const next = shapes[i];
      if (old instanceof planck.CircleShape && next instanceof planck.CircleShape) {
        old.m_p.x = next.m_p.x;
        old.m_p.y = next.m_p.y;
        old.m_radius = next.m_radius;
      } else if (old instanceof planck.PolygonShape && next instanceof planck.PolygonShape) {
        old.m_vertices = next.m_vertices;
        old.m_normals = next.m_normals;
        old.m_centroid = next.m_centroid;
      }
    }
    return true;
  }

  private measure(rec: BodyRecord): void {
    let e = 1;
    for (const c of rec.colliders) e = Math.max(e, c._extent(rec.sx, rec.sy));
    rec.extent = e;
  }

  private readScale(rec: BodyRecord, w: Mat2D): boolean {
    const sx = Math.hypot(w.a, w.b);
    const det = w.a * w.d - w.b * w.c;
    const sy = sx === 0 ? Math.hypot(w.c, w.d) : det / sx;
    if (Math.abs(sx - rec.sx) < 1e-9 && Math.abs(sy - rec.sy) < 1e-9) return false;
    rec.sx = sx;
    rec.sy = sy;
    return true;
  }

  private filterFor(group: string): { groupIndex: number; categoryBits: number; maskBits: number } {
    let mask = this.masks.get(group);
    if (mask === undefined) {
      // every group meets every other until the table says otherwise
      mask = -1;
      for (const g of groups.list) if (!groups.collides(group, g)) mask &= ~groups.bitOf(g);
      this.masks.set(group, mask);
    }
    return { groupIndex: 0, categoryBits: groups.bitOf(group), maskBits: mask };
  }

  private syncJoints(): void {
    if (this.locked) return;
    this.jointsDirty = false;
    for (const j of [...this.joints]) {
      const recA = this.records.get(j.node);
      const bodyA = recA?.rigid && recA.body ? recA.body : null;
      const cb = j.connectedBody;
      const recB = cb ? this.records.get(cb.node) : null;
      const bodyB = cb ? (recB?.rigid === cb ? recB.body : null) : bodyA ? this.groundBody() : null;
      const want = j.enabledInHierarchy && j.node.isValid && bodyA !== null && bodyB !== null && bodyA !== bodyB;
      const cur = j._joint;
      if (cur && (!want || this.recreate.has(j) || cur.getBodyA() !== bodyA || cur.getBodyB() !== bodyB)) {
        j._joint = null;
        this.world.destroyJoint(cur);
      }
      this.recreate.delete(j);
      if (want && !j._joint) {
        const localA = { x: (j.anchor.x * recA!.sx) / PTM, y: (j.anchor.y * recA!.sy) / PTM };
        const localB = recB
          ? { x: (j.connectedAnchor.x * recB.sx) / PTM, y: (j.connectedAnchor.y * recB.sy) / PTM }
          : bodyA!.getWorldPoint(localA);
        const joint = new planck.RevoluteJoint({
          bodyA: bodyA!,
          bodyB: bodyB!,
          localAnchorA: localA,
          localAnchorB: localB,
          referenceAngle: bodyB!.getAngle() - bodyA!.getAngle(),
          collideConnected: j.collideConnected,
          userData: j,
        });
        j._joint = this.world.createJoint(joint);
      }
      if (!j.enabledInHierarchy && !j._joint) this.joints.delete(j);
    }
  }

  private groundBody(): planck.Body {
    return (this.ground ??= this.world.createBody({ type: "static" }));
  }

  /** Bodies of nodes destroyed by a contact callback leave right after the step. */
  private purgeDestroyed(): void {
    for (let i = this.bodies.length - 1; i >= 0; i--) {
      const rec = this.bodies[i];
      if (!rec.node.isValid) this.guard("physics", () => this.destroyBody(rec));
    }
  }

  private beforeStep(first: boolean, h: number): void {
    this.busy++;
    const dead: BodyRecord[] = [];
    try {
      this.follow(first, h, dead);
    } finally {
      this.busy--;
    }
    // bodies of nodes destroyed this frame leave before the step (their contacts end)
    for (const rec of dead) if (rec.body) this.guard("physics", () => this.destroyBody(rec));
    this.flush();
  }

  private follow(first: boolean, h: number, dead: BodyRecord[]): void {
    const w = this.tmp;
    this.parents.clear();
    for (const rec of this.bodies) {
      const b = rec.body!;
      if (first) {
        const node = rec.node;
        if (!node.isValid) {
          dead.push(rec);
          continue;
        }
        const parent = node.parent;
        if (parent) w.multiply(this.parentMatrix(parent), node.getLocalMatrix());
        else w.copy(node.getLocalMatrix());
        if (!sameMatrix(w, rec.m)) {
          if (this.readScale(rec, w) && rec.colliders.length) {
            for (const c of rec.colliders) rec.stale.add(c);
            this.sync(rec);
          }
          const angle = node.getWorldAngle() * DEG;
          const moved = w.tx !== rec.m.tx || w.ty !== rec.m.ty || angle !== rec.angle;
          rec.m.copy(w);
          rec.angle = angle;
          if (moved && !rec.driven) {
            b.setTransform({ x: w.tx / PTM, y: w.ty / PTM }, angle);
            if (!b.isStatic()) b.setAwake(true);
            wakeTouching(b); // a pin pulled away from under a sleeping ball
          }
        }
      }
      if (rec.driven) this.drive(rec, b, h);
    }
  }

  /** World matrices of the bodies' parents, once per step: tiles share a layer. */
  private parentMatrix(node: Node): Mat2D {
    let m = this.parents.get(node);
    if (!m) {
      m = new Mat2D();
      const parent = node.parent;
      if (parent) m.multiply(this.parentMatrix(parent), node.getLocalMatrix());
      else m.copy(node.getLocalMatrix());
      this.parents.set(node, m);
    }
    return m;
  }

  /** A node-driven body heads for its node's place within one step, or jumps there. */
  private drive(rec: BodyRecord, b: planck.Body, h: number): void {
    const tx = rec.m.tx / PTM;
    const ty = rec.m.ty / PTM;
    const p = b.getPosition();
    const dx = tx - p.x;
    const dy = ty - p.y;
    if (Math.hypot(dx, dy) * PTM > rec.extent) {
      b.setTransform({ x: tx, y: ty }, rec.angle);
      b.setLinearVelocity({ x: 0, y: 0 });
    } else {
      if (b.getAngle() !== rec.angle) b.setTransform(p, rec.angle);
      b.setLinearVelocity({ x: dx / h, y: dy / h });
    }
    b.setAngularVelocity(0);
  }

  private writeBack(): void {
    this.parents.clear();
    const inverses = new Map<Node, Mat2D>();
    for (const rec of this.bodies) {
      const b = rec.body!;
      if (b.isStatic() || (!b.isAwake() && !rec.driven)) continue;
      // a kinematic body without velocity did not move itself: its node stays the authority, so one
      // riding on a moving body (a sensor on a ship) keeps its place on it
      if (b.isKinematic() && isStill(b)) continue;
      const node = rec.node;
      if (!node.isValid) continue;
      const p = b.getPosition();
      const x = p.x * PTM;
      const y = p.y * PTM;
      if (rec.driven && Math.abs(x - rec.m.tx) <= 1e-4 && Math.abs(y - rec.m.ty) <= 1e-4) continue;
      const parent = node.parent;
      let pm: Mat2D | null = null;
      if (parent) {
        pm = this.parentMatrix(parent);
        let inv = inverses.get(parent);
        if (!inv) inverses.set(parent, (inv = pm.invert()));
        node.setPosition(inv.a * x + inv.c * y + inv.tx, inv.b * x + inv.d * y + inv.ty);
      } else node.setPosition(x, y);
      if (!rec.driven && !b.isFixedRotation()) node.angle = b.getAngle() / DEG - (parent ? parent.getWorldAngle() : 0);
      if (pm) rec.m.multiply(pm, node.getLocalMatrix());
      else rec.m.copy(node.getLocalMatrix());
      rec.angle = node.getWorldAngle() * DEG;
    }
  }

  // ---- contacts ----

  private colliders(c: planck.Contact): [PhysicsCollider, PhysicsCollider] | null {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | undefined;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | undefined;
    return a && b ? [a, b] : null;
  }

  private beginContact(c: planck.Contact): void {
    const pair = this.colliders(c);
    if (!pair) return;
    const [a, b] = pair;
    if (!live(a) || !live(b)) return;
    this.reported.add(c);
    this.report(c, "onBeginContact", a, b);
  }

  private endContact(c: planck.Contact): void {
    if (!this.reported.delete(c)) return;
    const pair = this.colliders(c);
    if (pair) this.report(c, "onEndContact", pair[0], pair[1]);
  }

  private preSolve(c: planck.Contact): void {
    const ra = c.getFixtureA().getBody().getUserData() as BodyRecord | undefined;
    const rb = c.getFixtureB().getBody().getUserData() as BodyRecord | undefined;
    // two script-moved pieces report their contact but do not push each other
    if (ra?.driven && rb?.driven) c.setEnabled(false);
    if (!this.reported.has(c)) return;
    const pair = this.colliders(c);
    if (pair) this.report(c, "onPreSolve", pair[0], pair[1]);
  }

  private report(c: planck.Contact, hook: ContactHook, a: PhysicsCollider, b: PhysicsCollider): void {
    if (!hasHandler(a.node, hook) && !hasHandler(b.node, hook)) return;
    let contact: PhysicsContact;
    try {
      contact = new PhysicsContact(c, a, b);
    } catch (err) {
      reportError("physics contact", err);
      return;
    }
    this.dispatch(a.node, hook, contact, a, b);
    this.dispatch(b.node, hook, contact, b, a);
  }

  private dispatch(node: Node, hook: ContactHook, contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!node.activeInHierarchy) return;
    this.dispatched = true;
    for (const comp of node.components.slice()) {
      if (!node.isValid) return; // a callback destroyed the node: nothing more for it
      const fn = (comp as unknown as Record<string, unknown>)[hook];
      if (typeof fn !== "function" || !(comp as Component).enabledInHierarchy) continue;
      try {
        fn.call(comp, contact, self, other);
      } catch (err) {
        reportError(`${hook} of ${getClassName(comp)} on "${node.path}"`, err);
      }
    }
  }

  private guard(where: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      reportError(where, err);
    }
  }
}

/** Planck wakes nothing when a body moves by hand or goes away; what touches it must not sleep on. */
function wakeTouching(b: planck.Body): void {
  for (let e = b.getContactList(); e; e = e.next) e.other?.setAwake(true);
}

function live(c: PhysicsCollider): boolean {
  return c.node.isValid && c.node.activeInHierarchy && c.enabledInHierarchy;
}

export const physicsManager = new PhysicsManager();

function isStill(b: planck.Body): boolean {
  const v = b.getLinearVelocity();
  return v.x === 0 && v.y === 0 && b.getAngularVelocity() === 0;
}
