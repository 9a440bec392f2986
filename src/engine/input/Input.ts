import { Vec2 } from "../core/math";
import { type Node } from "../core/Node";
import { reportError } from "../core/runtime";

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export interface TouchPoint {
  readonly id: number;
  readonly location: Vec2;
}

/** A masked node keeps touches outside its mask from its children. */
export interface HitClipper {
  allowsChildHit(worldPoint: Vec2): boolean;
}

/** One camera's part of the hit walk: the nodes it draws, and the touch in its world (null: the touch's location). */
export interface HitPass {
  readonly location: Vec2 | null;
  accepts(node: Node): boolean;
}

/**
 * One delivery of a touch. It is a snapshot: keeping it after dispatch and reading it
 * later gives the values of that moment.
 */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: TouchType,
    private readonly id: number,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
    private readonly touches: readonly TouchPoint[],
  ) {}

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
  /** Every touch down at the moment of this event. */
  getTouches(): readonly TouchPoint[] {
    return this.touches;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface RawTouch {
  kind: "start" | "move" | "end" | "cancel";
  id: number;
  x: number;
  y: number;
}

interface ActiveTouch {
  id: number;
  location: Vec2;
  previous: Vec2;
  start: Vec2;
  claimants: Node[];
}

/**
 * Touches arrive in screen space (design units, y up, origin bottom-left), queue up,
 * and are dispatched at the start of the next frame. A touch goes to the topmost node
 * hit at its start (and on below while nodes let it pass), bubbling to ancestors;
 * its later events go to the same nodes.
 */
export class InputManager {
  multiTouch = true;
  screenToWorld: (p: Vec2) => Vec2 = (p) => p;
  /** Cameras set this: the hit walk runs once per screen camera, topmost first; null walks once. */
  hitPasses: ((screen: Vec2) => readonly HitPass[] | null) | null = null;
  /** Called on every raw touch start, before dispatch (audio unlock needs a gesture). */
  onFirstGesture: (() => void) | null = null;
  private queue: RawTouch[] = [];
  private active = new Map<number, ActiveTouch>();
  private root: Node | null = null;

  setRoot(root: Node | null): void {
    this.root = root;
  }

  push(kind: RawTouch["kind"], id: number, x: number, y: number): void {
    this.queue.push({ kind, id, x, y });
    if (kind === "start" && this.onFirstGesture) {
      const f = this.onFirstGesture;
      this.onFirstGesture = null;
      f();
    }
  }

  get pending(): number {
    return this.queue.length;
  }

  getTouches(): TouchPoint[] {
    return [...this.active.values()].map((t) => ({ id: t.id, location: t.location.clone() }));
  }

  getTouchCount(): number {
    return this.active.size;
  }

  clear(): void {
    this.queue = [];
    this.active.clear();
  }

  process(): void {
    const q = this.queue;
    this.queue = [];
    for (const raw of q) {
      try {
        this.handle(raw);
      } catch (err) {
        reportError("touch dispatch", err);
      }
    }
  }

  /** After activity changes: nodes that went inactive mid-touch get a cancel. */
  checkClaims(): void {
    for (const t of this.active.values()) {
      const stale = t.claimants.filter((n) => !n.activeInHierarchy || !n.isValid);
      if (stale.length === 0) continue;
      t.claimants = t.claimants.filter((n) => n.activeInHierarchy && n.isValid);
      // a destroyed claimant's valid ancestors still hear the cancel (a scroll view must let go)
      const heard = new Set<Node>();
      for (const n of stale) {
        let from: Node | null = n;
        while (from && !from.isValid) from = from.parent;
        if (from) this.deliver(from, "touchcancel", t, t.location, heard, n);
      }
    }
  }

  /**
   * A node (a scroll view turning a press into a drag) takes a touch over: the claimants
   * inside its subtree get a cancel, and the touch's later events go to the node alone.
   */
  takeOver(touchId: number, node: Node): void {
    const t = this.active.get(touchId);
    if (!t) return;
    const inside = t.claimants.filter((n) => n !== node && node.isAncestorOf(n));
    t.claimants = [node, ...t.claimants.filter((n) => n !== node && !inside.includes(n))];
    for (const n of inside) {
      if (!n.isValid) continue;
      const ev = new EventTouch("touchcancel", t.id, t.location, t.previous, t.start, this.getTouches());
      ev.target = n;
      // only up to the taker: it must not hear its own drag cancelled
      for (let p: Node | null = n; p && p !== node && !ev.propagationStopped; p = p.parent) {
        if (!p.hasEventListener("touchcancel")) continue;
        ev.currentTarget = p;
        p.emit("touchcancel", ev);
      }
    }
  }

  private handle(raw: RawTouch): void {
    const screen = new Vec2(raw.x, raw.y);
    const loc = this.screenToWorld(screen);
    if (raw.kind === "start") {
      if (this.active.has(raw.id)) return;
      if (!this.multiTouch && this.active.size > 0) return;
      const t: ActiveTouch = { id: raw.id, location: loc, previous: loc, start: loc, claimants: [] };
      this.active.set(raw.id, t);
      this.claim(t, screen);
      return;
    }
    const t = this.active.get(raw.id);
    if (!t) return;
    t.previous = t.location;
    t.location = loc;
    const type: TouchType = raw.kind === "move" ? "touchmove" : raw.kind === "end" ? "touchend" : "touchcancel";
    if (raw.kind !== "move") this.active.delete(raw.id);
    const heard = new Set<Node>();
    for (const n of t.claimants.slice()) {
      if (n.isValid && n.activeInHierarchy) this.deliver(n, type, t, loc, heard);
    }
    if (raw.kind !== "move") t.claimants = [];
  }

  private claim(t: ActiveTouch, screen: Vec2): void {
    const root = this.root;
    if (!root) return;
    const reached = new Set<Node>();
    const heard = new Set<Node>();
    let at = t.location;
    let accepts: HitPass["accepts"] | null = null;
    const visit = (n: Node): boolean => {
      // true: stop the walk (the touch was swallowed)
      if (!n.activeInHierarchy || !n.isValid || n.touchPaused) return false;
      const clipper = n.components.find((c) => c.enabledInHierarchy && "allowsChildHit" in c) as unknown as
        | HitClipper
        | undefined;
      if (!clipper || clipper.allowsChildHit(at)) {
        const order = n.getRenderOrder();
        for (let i = order.length - 1; i >= 0; i--) if (visit(order[i])) return true;
      }
      if (n._touchListeners === 0 || reached.has(n) || (accepts && !accepts(n)) || !n.hitTest(at)) return false;
      t.claimants.push(n);
      for (let p: Node | null = n; p; p = p.parent) reached.add(p);
      this.deliver(n, "touchstart", t, t.location, heard);
      return n.swallowTouches;
    };
    const passes = this.hitPasses?.(screen);
    if (!passes) return void visit(root);
    for (const pass of passes) {
      at = pass.location ?? t.location;
      accepts = pass.accepts;
      if (visit(root)) return;
    }
  }

  /** Bubbles one event from n; a node in `heard` already had this event from another claimant. */
  private deliver(n: Node, type: TouchType, t: ActiveTouch, loc: Vec2, heard: Set<Node>, target: Node = n): void {
    const ev = new EventTouch(type, t.id, loc, t.previous, t.start, this.getTouches());
    ev.target = target;
    for (let p: Node | null = n; p && !ev.propagationStopped; p = p.parent) {
      if (heard.has(p)) continue;
      heard.add(p);
      if (!p.hasEventListener(type)) continue;
      ev.currentTarget = p;
      p.emit(type, ev);
    }
  }
}
