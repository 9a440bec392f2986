import { getClassName } from "../core/Component";
import { engine, type FrameSystem } from "../core/Engine";
import { groups } from "../core/groups";
import type { Node } from "../core/Node";
import { reportError } from "../core/runtime";
import { type Collider, colliderEvents, STATE } from "./Collider";
import { shapesOverlap } from "./narrow";

export type CollisionHook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** A pair in touch since its enter; a is the collider made first. */
interface Contact {
  a: Collider;
  b: Collider;
  epochA: number;
  epochB: number;
  /** The check that last found the pair overlapping. */
  seen: number;
}

// which groups meet, remembered until the table changes
const meets = new Map<string, Map<string, boolean>>();
groups.onChange(() => meets.clear());

function groupsMeet(a: string, b: string): boolean {
  let row = meets.get(a);
  if (!row) meets.set(a, (row = new Map()));
  let v = row.get(b);
  if (v === undefined) row.set(b, (v = groups.collides(a, b)));
  return v;
}

/**
 * Checks every enabled collider against the others once a frame, after lateUpdate, on the
 * positions of that frame: a sort-and-sweep along x over world boxes, then the separating-axis
 * test. Exits come before enters and stays; an exit caused by a disable, a deactivation or a
 * destroy is delivered in the next check. Off until a game switches it on.
 */
export class CollisionManager implements FrameSystem {
  readonly phase = "collision" as const;
  private _enabled = false;
  private colliders = new Set<Collider>();
  private contacts = new Set<Contact>();
  /** Contacts by their lower collider, then the other. */
  private byPair = new Map<Collider, Map<Collider, Contact>>();
  /** The colliders with a shape, kept sorted by the left edge of their world box between checks. */
  private sweep: Collider[] = [];
  private checks = 0;
  private checking = false;
  // reused each check
  private found: Collider[] = [];

  constructor() {
    colliderEvents.enabled = (c) => this.add(c);
    colliderEvents.disabled = (c) => this.colliders.delete(c);
  }

  /** The global switch. Off: nothing is checked and every contact ends at the next check. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
    this.join();
  }

  /** Pairs in touch now (entered and not yet exited). */
  get contactCount(): number {
    return this.contacts.size;
  }

  step(): void {
    this.check();
  }

  /** One check now; the engine runs it in the frame's collision phase. */
  check(): void {
    // a callback asking for a check inside one would reuse the lists being walked
    if (this.checking) return;
    this.checking = true;
    try {
      this.run();
    } finally {
      this.checking = false;
    }
  }

  private run(): void {
    const check = ++this.checks;
    if (!this._enabled) {
      this.endAll();
      return;
    }
    const pairs = this.findPairs(check);
    const fresh: (Contact | null)[] = [];
    for (let i = 0; i < pairs.length; i += 2) {
      const a = pairs[i];
      const b = pairs[i + 1];
      const old = this.byPair.get(a)?.get(b);
      if (old && old.epochA === a[STATE].epoch && old.epochB === b[STATE].epoch) {
        old.seen = check;
        fresh.push(null);
      } else {
        fresh.push({ a, b, epochA: a[STATE].epoch, epochB: b[STATE].epoch, seen: check });
      }
    }
    for (const c of this.contacts) if (c.seen !== check) this.end(c);
    for (let i = 0; i < pairs.length; i += 2) {
      const a = pairs[i];
      const b = pairs[i + 1];
      const made = fresh[i / 2];
      const contact = made ?? this.byPair.get(a)?.get(b);
      // a callback earlier in this check may have taken either out
      if (!contact || !live(a, contact.epochA) || !live(b, contact.epochB)) continue;
      if (made) {
        this.contacts.add(made);
        let row = this.byPair.get(a);
        if (!row) this.byPair.set(a, (row = new Map()));
        row.set(b, made);
      }
      const hook: CollisionHook = made ? "onCollisionEnter" : "onCollisionStay";
      deliver(hook, a.node, b, a);
      deliver(hook, b.node, a, b);
    }
  }

  /** Colliders under root that the check would test now. */
  countLive(root: Node): number {
    if (!this._enabled) return 0;
    let n = 0;
    for (const c of this.colliders) if (c.node.isValid && (c.node === root || root.isAncestorOf(c.node))) n++;
    return n;
  }

  /** engine.reset(): off, no colliders, no contacts, and no hooks. */
  reset(): void {
    this._enabled = false;
    this.colliders.clear();
    this.contacts.clear();
    this.byPair.clear();
    this.sweep.length = 0;
  }

  private add(c: Collider): void {
    const st = c[STATE];
    st.epoch++;
    st.zeroScaleWarned = false;
    this.colliders.add(c);
    this.join();
  }

  /** Back into the engine's frame systems (engine.reset() empties them). */
  private join(): void {
    if (!engine.hasSystem(this)) engine.addSystem(this);
  }

  /** Overlapping pairs as a flat list [a0, b0, a1, b1, ...], lower id first, sorted by ids. */
  private findPairs(check: number): Collider[] {
    for (const c of this.colliders) {
      if (c.node.isValid && c.enabledInHierarchy && c._updateWorldShape(true)) c[STATE].stamp = check;
    }
    const sweep = this.sweep;
    let w = 0;
    for (let i = 0; i < sweep.length; i++) {
      const c = sweep[i];
      if (c[STATE].stamp === check && this.colliders.has(c)) {
        c[STATE].swept = check;
        sweep[w++] = c;
      }
    }
    sweep.length = w;
    for (const c of this.colliders) {
      const st = c[STATE];
      if (st.stamp === check && st.swept !== check) {
        st.swept = check;
        sweep.push(c);
      }
    }
    // insertion sort: the order barely changes from one frame to the next
    for (let i = 1; i < sweep.length; i++) {
      const c = sweep[i];
      const x = c[STATE].world.minX;
      let j = i - 1;
      while (j >= 0 && sweep[j][STATE].world.minX > x) {
        sweep[j + 1] = sweep[j];
        j--;
      }
      sweep[j + 1] = c;
    }
    const found = this.found;
    found.length = 0;
    for (let i = 0; i < sweep.length; i++) {
      const a = sweep[i];
      const wa = a[STATE].world;
      for (let j = i + 1; j < sweep.length; j++) {
        const b = sweep[j];
        const wb = b[STATE].world;
        if (wb.minX > wa.maxX) break;
        if (wb.minY > wa.maxY || wa.minY > wb.maxY || a.node === b.node) continue;
        if (!groupsMeet(a.node.group, b.node.group) || !shapesOverlap(wa, wb)) continue;
        if (a[STATE].id < b[STATE].id) found.push(a, b);
        else found.push(b, a);
      }
    }
    if (found.length > 2) sortPairs(found);
    return found;
  }

  private end(c: Contact): void {
    this.contacts.delete(c);
    const row = this.byPair.get(c.a);
    if (row?.get(c.b) === c) {
      row.delete(c.b);
      if (row.size === 0) this.byPair.delete(c.a);
    }
    deliver("onCollisionExit", c.a.node, c.b, c.a);
    deliver("onCollisionExit", c.b.node, c.a, c.b);
  }

  private endAll(): void {
    for (const c of this.contacts) this.end(c);
  }
}

function live(c: Collider, epoch: number): boolean {
  return c.enabledInHierarchy && c.node.isValid && c[STATE].epoch === epoch;
}

/** Every enabled component of the node with the hook, until the node is destroyed. */
function deliver(hook: CollisionHook, node: Node, other: Collider, self: Collider): void {
  if (!node.isValid || !node.activeInHierarchy) return;
  const list = node.components;
  for (let i = 0; i < list.length; i++) {
    if (typeof (list[i] as any)[hook] !== "function") continue;
    // a component that has the hook: from here on the list may change under us
    for (const c of list.slice(i)) {
      if (!node.isValid) return;
      const fn = (c as any)[hook];
      if (!c.enabledInHierarchy || typeof fn !== "function") continue;
      try {
        fn.call(c, other, self);
      } catch (err) {
        reportError(`${hook} of ${getClassName(c)} on "${node.path}"`, err);
      }
    }
    return;
  }
}

function sortPairs(flat: Collider[]): void {
  const pairs: [Collider, Collider][] = [];
  for (let i = 0; i < flat.length; i += 2) pairs.push([flat[i], flat[i + 1]]);
  pairs.sort((p, q) => p[0][STATE].id - q[0][STATE].id || p[1][STATE].id - q[1][STATE].id);
  pairs.forEach((p, i) => {
    flat[i * 2] = p[0];
    flat[i * 2 + 1] = p[1];
  });
}

export const collisionManager = new CollisionManager();
