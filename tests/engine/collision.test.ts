/*
 * Drives the engine through a headless boot and checks which colliders meet, which hooks they get
 * and in what order. A test builds a small scene with piece, steps the loop with h.frames and
 * reads the shared log, where Recorder writes one line per hook call. That log outlives a test, so
 * it has to be emptied before a new scene runs; boot does this and switches the collision manager
 * on. Hooks run inside a frame's check, so a change made between frames shows up after the next
 * h.frames call. Many expectations compare the log in order, which makes the order of adding nodes
 * part of the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  Collider,
  collisionManager,
  Component,
  engine,
  groups,
  instantiate,
  Node,
  PolygonCollider,
  Prefab,
  registerClass,
} from "../../src/engine";
import { STATE } from "../../src/engine/collision/Collider";
import { shapesOverlap } from "../../src/engine/collision/narrow";
import { bootHeadless } from "../helpers/harness";

/**
 * Shared by all tests here and cleared in place with length = 0, since Recorder and the helpers
 * hold on to this one array.
 */
const log: string[] = [];

/** Logs every collision hook as "self:hook:other" (names of the nodes). */
class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`${self.node.name}:enter:${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`${self.node.name}:stay:${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`${self.node.name}:exit:${other.node.name}`);
  }
}

// Prefab data names components by string, so the prefab test below can attach a Recorder only
// through this registered name.
registerClass("CollisionRecorder", Recorder);

type Shape =
  | { box: [number, number]; offset?: [number, number] }
  | { circle: number; offset?: [number, number] }
  | { polygon: [number, number][]; offset?: [number, number] };

/**
 * The manager is switched on after bootHeadless because a fresh boot leaves it off. Tests about
 * the switch itself call bootHeadless directly and must clear the log on their own.
 */
function boot() {
  const h = bootHeadless();
  collisionManager.enabled = true;
  log.length = 0;
  return h;
}

/**
 * The key present in the shape picks the collider class, and the "in" checks also narrow the union
 * so that each branch sees its own fields. Without an offset in the shape, the collider keeps its
 * default one.
 */
function addCollider(n: Node, shape: Shape): Collider {
  let c: Collider;
  if ("box" in shape) {
    const b = n.addComponent(BoxCollider);
    b.size = { width: shape.box[0], height: shape.box[1] };
    c = b;
  } else if ("circle" in shape) {
    const k = n.addComponent(CircleCollider);
    k.radius = shape.circle;
    c = k;
  } else {
    const p = n.addComponent(PolygonCollider);
    p.points = shape.polygon.map(([x, y]) => ({ x, y }));
    c = p;
  }
  if (shape.offset) c.offset = { x: shape.offset[0], y: shape.offset[1] };
  return c;
}

/** A node with a collider and a recorder under parent, at (x, y). */
function piece(parent: Node, name: string, shape: Shape, x = 0, y = 0, angle = 0, scale: [number, number] = [1, 1]): Node {
  // The node gets its transform, collider and Recorder before it joins the parent, so it enters
  // the scene complete. Recorder comes after the collider and before anything a test adds later,
  // which matters where component order decides who hears a hook first. Changes a caller makes
  // after this returns still count for the first check, as no frame has run yet.
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = angle;
  n.setScale(scale[0], scale[1]);
  addCollider(n, shape);
  n.addComponent(Recorder);
  parent.addChild(n);
  return n;
}

/**
 * Matches whole entries, so "a:enter:b" and "b:enter:a" are counted apart.
 */
const count = (entry: string) => log.filter((l) => l === entry).length;
const entered = () => log.filter((l) => l.includes(":enter:"));

// Some tests silence console.error or console.warn with a spy; restoring here keeps the silence
// and the recorded calls from reaching the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("collision shapes", () => {
  // A concave outline with two arms 20 thick along the axes. The square from (20, 20) to (100,
  // 100) is empty, so a shape there lies within the bounding box, and partly within the convex
  // hull, yet must not meet the L.
  const L: [number, number][] = [
    [0, 0],
    [100, 0],
    [100, 20],
    [20, 20],
    [20, 100],
    [0, 100],
  ];
  // each case: shape and place of a, then of b; whether they meet
  const cases: { name: string; a: [Shape, number, number, number?, [number, number]?]; b: [Shape, number, number, number?, [number, number]?]; meet: boolean }[] = [
    { name: "boxes overlapping", a: [{ box: [100, 100] }, 0, 0], b: [{ box: [100, 100] }, 90, 0], meet: true },
    { name: "boxes apart", a: [{ box: [100, 100] }, 0, 0], b: [{ box: [100, 100] }, 101, 0], meet: false },
    { name: "boxes touching edge to edge", a: [{ box: [100, 100] }, 0, 0], b: [{ box: [100, 100] }, 100, 0], meet: true },
    // world boxes overlap, the shapes do not: a diamond beside a corner
    { name: "a box turned 45 degrees beside a corner", a: [{ box: [100, 100] }, 0, 0, 45], b: [{ box: [20, 20] }, 55, 55], meet: false },
    { name: "a box turned 45 degrees reaching out", a: [{ box: [100, 100] }, 0, 0, 45], b: [{ box: [20, 20] }, 75, 0], meet: true },
    { name: "circles apart", a: [{ circle: 50 }, 0, 0], b: [{ circle: 50 }, 101, 0], meet: false },
    { name: "circles overlapping", a: [{ circle: 50 }, 0, 0], b: [{ circle: 50 }, 99, 0], meet: true },
    { name: "a circle near a box corner, boxes overlapping", a: [{ box: [100, 100] }, 0, 0], b: [{ circle: 20 }, 66, 66], meet: false },
    { name: "a circle on a box corner", a: [{ box: [100, 100] }, 0, 0], b: [{ circle: 20 }, 60, 60], meet: true },
    { name: "a circle inside a box", a: [{ box: [300, 300] }, 0, 0], b: [{ circle: 10 }, 10, 10], meet: true },
    { name: "a box in the notch of an L", a: [{ polygon: L }, 0, 0], b: [{ box: [40, 40] }, 60, 60], meet: false },
    { name: "a box on the arm of an L", a: [{ polygon: L }, 0, 0], b: [{ box: [40, 40] }, 60, 20], meet: true },
    { name: "a circle in the notch of an L", a: [{ polygon: L }, 0, 0], b: [{ circle: 25 }, 60, 60], meet: false },
    { name: "a scaled circle reaching", a: [{ circle: 30 }, 0, 0, 0, [2, 2]], b: [{ circle: 30 }, 85, 0], meet: true },
    { name: "a circle under an uneven scale takes the larger axis", a: [{ circle: 30 }, 0, 0, 0, [1, 2]], b: [{ circle: 30 }, 85, 0], meet: true },
    { name: "a box stretched by scale", a: [{ box: [20, 20] }, 0, 0, 0, [6, 1]], b: [{ box: [20, 20] }, 60, 0], meet: true },
    { name: "a mirrored polygon", a: [{ polygon: L }, 0, 0, 0, [-1, 1]], b: [{ box: [20, 20] }, -60, 10], meet: true },
    { name: "a mirrored polygon, other side", a: [{ polygon: L }, 0, 0, 0, [-1, 1]], b: [{ box: [20, 20] }, 60, 10], meet: false },
    { name: "an offset box", a: [{ box: [20, 20], offset: [200, 0] }, 0, 0], b: [{ box: [20, 20] }, 200, 0], meet: true },
    { name: "an offset turned with its node", a: [{ box: [20, 20], offset: [200, 0] }, 0, 0, 90], b: [{ box: [20, 20] }, 0, 200], meet: true },
  ];
  // The distances sit close to the limit. Circle radius 20 at (66, 66) is about 22.6 from the box
  // corner (50, 50) and misses, while at (60, 60) it is about 14.1 away and meets. Boxes with half
  // widths of 50 meet at a distance of exactly 100, so touching counts. The uneven scale [1, 2]
  // makes radius 30 into 60, and 60 + 30 reaches past 85.
  it.each(cases)("$name", ({ a, b, meet }) => {
    const h = boot();
    piece(h.root, "a", a[0], a[1], a[2], a[3] ?? 0, a[4] ?? [1, 1]);
    piece(h.root, "b", b[0], b[1], b[2], b[3] ?? 0, b[4] ?? [1, 1]);
    h.frames(1);
    // Compares the full list of enters, so a missing side, a doubled enter or a swapped order
    // fails as well as a wrong verdict. The node added first hears first.
    expect(entered()).toEqual(meet ? ["a:enter:b", "b:enter:a"] : []);
  });
});

describe("collision enter, stay and exit", () => {
  it("enters once per overlap, stays while it lasts and exits once when it ends", () => {
    const h = boot();
    const mover = piece(h.root, "mover", { box: [20, 20] }, -100, 0);
    piece(h.root, "wall", { circle: 30 });
    const passes = 2;
    for (let pass = 0; pass < passes; pass++) {
      // The circle reaches 30 and the box 10, so they touch at a distance of 40. The enter comes
      // at x = -40 and the exit at x = 45, the first step out of reach.
      for (let x = -100; x <= 100; x += 5) {
        mover.x = x;
        h.frames(1);
      }
      // Jumps from 100 back to -100, across the wall, without a contact: the check looks at where
      // colliders stand in a frame, not at the path between frames. The counts below would be
      // higher otherwise.
      mover.x = -100;
      h.frames(1);
    }
    expect(count("mover:enter:wall")).toBe(passes);
    expect(count("wall:enter:mover")).toBe(passes);
    expect(count("mover:exit:wall")).toBe(passes);
    expect(count("wall:exit:mover")).toBe(passes);
    // overlapping from x = -40 to 40: 17 frames a pass, the first an enter
    expect(count("mover:stay:wall")).toBe(passes * 16);
    // never a stay before its enter or after its exit
    const mine = log.filter((l) => l.startsWith("mover:"));
    // Replays the entries as a two-state machine: an enter needs the state outside, a stay or exit
    // needs inside, and after an exit the state is outside again.
    let inside = false;
    for (const l of mine) {
      if (l.endsWith("enter:wall")) expect(inside).toBe(false);
      else expect(inside).toBe(true);
      inside = !l.endsWith("exit:wall");
    }
  });

  it("hands each hook the other collider and its own, on every component of both nodes", () => {
    const h = boot();
    const a = piece(h.root, "a", { box: [50, 50] });
    const b = piece(h.root, "b", { circle: 10 }, 10, 0);
    const seen: [Collider, Collider][] = [];
    // Sits beside the Recorder on b, so b has two components with the same hook. The pair in seen
    // and the entry in log together show that both were called.
    class Second extends Component {
      onCollisionEnter(other: Collider, self: Collider) {
        seen.push([other, self]);
      }
    }
    b.addComponent(Second);
    // The tag marks b's collider, so reading 7 from the second argument confirms that self is the
    // collider of the node that owns the component.
    b.getComponent(CircleCollider)!.tag = 7;
    h.frames(1);
    const ca = a.getComponent(BoxCollider)!;
    const cb = b.getComponent(CircleCollider)!;
    expect(seen).toEqual([[ca, cb]]);
    expect(seen[0][1].tag).toBe(7);
    expect(seen[0][0].node.name).toBe("a");
    expect(log).toEqual(["a:enter:b", "b:enter:a"]);
  });

  it("checks after lateUpdate on the positions of this frame", () => {
    const h = boot();
    const a = piece(h.root, "a", { box: [20, 20] }, -500, 0);
    piece(h.root, "b", { box: [20, 20] });
    // Starts 500 away and arrives only in lateUpdate. A check that ran earlier in the frame would
    // still see x = -500, and the log would end after "lateUpdate".
    class LateMover extends Component {
      lateUpdate() {
        this.node.x = 0;
        log.push("lateUpdate");
      }
    }
    a.addComponent(LateMover);
    h.frames(1);
    expect(log).toEqual(["lateUpdate", "a:enter:b", "b:enter:a"]);
  });

  it("finds the same pairs as every collider against every other, frame after frame", () => {
    const h = boot();
    // The fixed seed makes the scene and its movement repeat from run to run. Adding, removing or
    // reordering calls to r shifts all values drawn after them and so gives a different scene.
    engine.random.seed(7);
    const r = (lo: number, hi: number) => lo + engine.random.next() * (hi - lo);
    const nodes: Node[] = [];
    for (let i = 0; i < 60; i++) {
      // Cycles through box, circle and polygon, 20 of each. The polygon is concave, with a dent at
      // (10, 0), and the two scale axes are drawn separately, so uneven scales occur on all three
      // kinds.
      const kind = i % 3;
      const shape: Shape =
        kind === 0
          ? { box: [r(10, 80), r(10, 80)] }
          : kind === 1
            ? { circle: r(5, 40) }
            : { polygon: [[-30, -20], [30, -25], [10, 0], [35, 30], [-25, 20]] };
      nodes.push(piece(h.root, `n${i}`, shape, r(0, 600), r(0, 600), r(0, 360), [r(0.5, 2), r(0.5, 2)]));
    }
    const colliders = nodes.map((n) => n.getComponent(Collider)!);
    for (let f = 0; f < 30; f++) {
      for (const n of nodes) {
        n.x += r(-15, 15);
        n.y += r(-15, 15);
        n.angle += r(-10, 10);
      }
      h.frames(1);
      let brute = 0;
      // Starting j at i + 1 visits each pair once: 60 colliders give 1770 pairs a frame. They go
      // straight to shapesOverlap with no search step before it, which makes this count the
      // reference for the manager's.
      for (let i = 0; i < colliders.length; i++) {
        for (let j = i + 1; j < colliders.length; j++) {
          colliders[i]._updateWorldShape(false);
          colliders[j]._updateWorldShape(false);
          if (shapesOverlap(colliders[i][STATE].world, colliders[j][STATE].world)) brute++;
        }
      }
      // contactCount counts a pair once although both sides get hooks, so it compares directly
      // with brute.
      expect(collisionManager.contactCount).toBe(brute);
    }
    // Guards against a scene in which nothing meets, where comparing 0 with 0 would prove nothing.
    expect(collisionManager.contactCount).toBeGreaterThan(0);
  });
});

describe("collision under the world transform", () => {
  // each case moves b into a's reach only through its parents' transform
  const cases: { name: string; build: (root: Node) => { parent: Node; mover: Node }; meet: boolean }[] = [
    {
      name: "a parent turned by 90 degrees",
      // The local place (200, 0) is far from a at (0, 200), so a check that used local positions
      // would miss this contact.
      build: (root) => {
        const parent = new Node("parent");
        parent.angle = 90;
        root.addChild(parent);
        const mover = piece(parent, "b", { box: [10, 10] }, 200, 0); // world (0, 200)
        return { parent, mover };
      },
      meet: true,
    },
    {
      name: "a parent scaled by 3",
      // The scale acts on both place and size: y = 66 becomes 198 and the box of 10 becomes 30
      // wide, spanning 183 to 213 against a's 190 to 210. Unscaled, it would end at y = 71.
      build: (root) => {
        const parent = new Node("parent");
        parent.scale = 3;
        root.addChild(parent);
        const mover = piece(parent, "b", { box: [10, 10] }, 0, 66); // world (0, 198)
        return { parent, mover };
      },
      meet: true,
    },
    {
      name: "a parent moved away",
      // The local origin lands at (0, 500), 300 away from a.
      build: (root) => {
        const parent = new Node("parent");
        parent.setPosition(0, 500);
        root.addChild(parent);
        const mover = piece(parent, "b", { box: [10, 10] }, 0, 0);
        return { parent, mover };
      },
      meet: false,
    },
  ];
  it.each(cases)("$name", ({ build, meet }) => {
    const h = boot();
    piece(h.root, "a", { box: [20, 20] }, 0, 200);
    build(h.root);
    h.frames(1);
    expect(entered()).toEqual(meet ? ["a:enter:b", "b:enter:a"] : []);
  });

  it("keeps a contact across a re-parent that keeps the world place, and ends it once when the new parent turns away", () => {
    const h = boot();
    const ring = new Node("ring");
    ring.setPosition(300, 0);
    h.root.addChild(ring);
    const other = piece(h.root, "other", { box: [40, 40] }, 100, 0);
    const car = piece(h.root, "car", { box: [40, 40] }, 100, 0);
    h.frames(1);
    expect(log).toEqual(["other:enter:car", "car:enter:other"]);
    // Changes the parent but not the world place: under the ring at x = 300 the car's local x
    // becomes -200. The contact has to carry on as a stay, with no exit and enter around the move.
    car.setParentKeepWorld(ring);
    expect(car.getWorldPosition().x).toBeCloseTo(100);
    h.frames(1);
    expect(log.slice(2)).toEqual(["other:stay:car", "car:stay:other"]);
    log.length = 0;
    // the ring turns the car around its centre, 2.8 degrees a frame, through half a turn
    for (let f = 0; f < 64; f++) {
      ring.angle += 2.8;
      h.frames(1);
    }
    expect(count("car:exit:other")).toBe(1);
    expect(count("other:exit:car")).toBe(1);
    expect(count("car:enter:other")).toBe(0);
    expect(car.getWorldPosition().x).toBeGreaterThan(400);
    expect(other.x).toBe(100);
  });

  it("gives world points and boxes for game code, as copies", () => {
    const h = boot();
    const n = piece(h.root, "n", { box: [20, 10] }, 100, 0, 90, [2, 2]);
    const box = n.getComponent(BoxCollider)!;
    // Scale comes first, then the turn, then the place. The corner (-10, -5) doubles to (-20,
    // -10), turns by 90 degrees to (10, -20) and moves to (110, -20). Rounding removes the small
    // error that sine and cosine of 90 degrees leave.
    const pts = box.worldPoints.map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(pts).toEqual([
      [110, -20],
      [110, 20],
      [90, 20],
      [90, -20],
    ]);
    const aabb = box.worldAabb;
    expect([aabb.x, aabb.y, aabb.width, aabb.height].map(Math.round)).toEqual([90, -20, 20, 40]);
    box.worldPoints[0].x = 1e6;
    box.size.width = 1e6;
    // A second read still gives 110, so the point overwritten above was not the collider's own.
    expect(Math.round(box.worldPoints[0].x)).toBe(110);
    const c = piece(h.root, "c", { circle: 10, offset: [5, 0] }, 0, 0, 90, [3, 3]).getComponent(CircleCollider)!;
    expect(c.worldRadius).toBe(30);
    // The offset follows the node's scale and angle: (5, 0) grows to (15, 0) and turns to (0, 15).
    expect([Math.round(c.worldPosition.x), Math.round(c.worldPosition.y)]).toEqual([0, 15]);
    const p = piece(h.root, "p", { polygon: [[0, 0], [10, 0], [0, 10]] }, 50, 50).getComponent(PolygonCollider)!;
    expect(p.worldPoints.map((q) => [q.x, q.y])).toEqual([
      [50, 50],
      [60, 50],
      [50, 60],
    ]);
  });

  it("takes its shape from prefab data by class name", () => {
    const h = boot();
    // In world terms the car is a triangle from (100, 0) to (140, 0) and (100, 40), and the wall's
    // box covers 120 to 140 by 0 to 20, so they overlap. The coin at (95, 0) with radius 5 just
    // touches the car's corner at x = 100. Wall and coin are too far apart, hence two pairs and
    // not three.
    const prefab = new Prefab("Test/Pieces", {
      name: "pieces",
      children: [
        { name: "car", x: 100, components: [{ type: "PolygonCollider", props: { points: [{ x: 0, y: 0 }, { x: 40, y: 0 }, { x: 0, y: 40 }], tag: 3 } }, { type: "CollisionRecorder" }] },
        { name: "wall", components: [{ type: "BoxCollider", props: { size: { width: 20, height: 20 }, offset: { x: 130, y: 10 } } }, { type: "CollisionRecorder" }] },
        { name: "coin", components: [{ type: "CircleCollider", props: { radius: 5, offset: { x: 95, y: 0 } } }, { type: "CollisionRecorder" }] },
      ],
    });
    h.root.addChild(instantiate(prefab));
    h.frames(1);
    expect(h.find("car").getComponent(PolygonCollider)!.tag).toBe(3);
    expect(entered()).toEqual(["car:enter:wall", "wall:enter:car", "car:enter:coin", "coin:enter:car"]);
  });

  it("gives a copy of a live node its own collider", () => {
    const h = boot();
    const a = piece(h.root, "a", { box: [20, 20] });
    const b = instantiate(a);
    // The log reads names when a hook fires, so the copy needs its own name before the frame runs.
    // It stands on the same spot as a, which is enough for a contact.
    b.name = "b";
    h.root.addChild(b);
    expect(b.getComponent(BoxCollider)!.size.width).toBe(20);
    h.frames(1);
    expect(log).toEqual(["a:enter:b", "b:enter:a"]);
  });
});

describe("collision ends when a collider leaves", () => {
  // what happens to b; what each side hears in the next check
  const cases: { name: string; act: (b: Node) => void; heard: string[] }[] = [
    { name: "collider disabled", act: (b) => (b.getComponent(Collider)!.enabled = false), heard: ["a:exit:b", "b:exit:a"] },
    { name: "collider removed", act: (b) => b.getComponent(Collider)!.destroy(), heard: ["a:exit:b", "b:exit:a"] },
    { name: "node deactivated", act: (b) => (b.active = false), heard: ["a:exit:b"] },
    { name: "parent deactivated", act: (b) => (b.parent!.active = false), heard: ["a:exit:b"] },
    { name: "node destroyed", act: (b) => b.destroy(), heard: ["a:exit:b"] },
    { name: "parent destroyed", act: (b) => b.parent!.destroy(), heard: ["a:exit:b"] },
    { name: "node moved into another group that does not meet a's", act: (b) => (b.group = "ghost"), heard: ["a:exit:b", "b:exit:a"] },
    {
      name: "collider disabled and enabled again before the check",
      // Both switches happen between two checks, so the collider looks unchanged by the next one.
      // The old contact must still end and a new one begin, instead of passing as a stay.
      act: (b) => {
        const c = b.getComponent(Collider)!;
        c.enabled = false;
        c.enabled = true;
      },
      heard: ["a:exit:b", "b:exit:a", "a:enter:b", "b:enter:a"],
    },
  ];
  // Who hears the exit depends on b's node. If it is still active and only its collider or group
  // changed, b's Recorder hears it too; if the node is inactive or destroyed, only a does.
  it.each(cases)("$name", ({ act, heard }) => {
    const h = boot();
    // Matters only to the case that moves b into "ghost"; b starts in the default group and meets
    // a like in the others.
    groups.setCollides("default", "ghost", false);
    piece(h.root, "a", { box: [50, 50] });
    // Gives the parent cases something to switch off or destroy that does not contain a.
    const holder = new Node("holder");
    h.root.addChild(holder);
    const b = piece(holder, "b", { box: [50, 50] }, 10, 0);
    h.frames(1);
    // Drops the enters of the first frame, so that what follows holds only the effects of act.
    log.length = 0;
    act(b);
    expect(log).toEqual([]); // not at once: in the next check
    h.frames(1);
    expect(log).toEqual(heard);
    log.length = 0;
    // Further frames must bring no second exit or enter. Stays are filtered out because the case
    // that enables its collider again ends with the two still overlapping.
    h.frames(3);
    expect(log.filter((l) => !l.includes(":stay:"))).toEqual([]);
  });

  it("ends contacts in the check of the frame whose update took the collider out, and that collider takes no part", () => {
    const h = boot();
    piece(h.root, "a", { box: [50, 50] });
    const b = piece(h.root, "b", { box: [50, 50] }, 10, 0);
    const late = piece(h.root, "late", { box: [50, 50] }, 2000, 0);
    class Killer extends Component {
      /**
       * Stays at -1 through the first frames, so update does nothing until the test sets the frame
       * to act in.
       */
      when = -1;
      update() {
        if (engine.frameCount === this.when) {
          b.destroy();
          late.x = 0; // arrives this frame beside the dying b
        }
      }
    }
    const k = h.root.addComponent(Killer);
    h.frames(2);
    log.length = 0;
    // Aims at the update of the very next frame, which sees a frame count one higher than the
    // value read here.
    k.when = engine.frameCount + 1;
    h.frames(1);
    // b and late overlap in this frame too, at x = 10 and x = 0, but b is already destroyed and no
    // entry names that pair. The exit comes before the enters.
    expect(log).toEqual(["a:exit:b", "a:enter:late", "late:enter:a"]);
  });

  it("gives no enter to a collider disabled earlier in the frame it would have met", () => {
    const h = boot();
    piece(h.root, "a", { box: [50, 50] });
    const b = piece(h.root, "b", { box: [50, 50] }, 10, 0);
    b.getComponent(Collider)!.enabled = false;
    h.frames(3);
    // No enter was given, so there must be no exit for the disabled collider either.
    expect(log).toEqual([]);
  });
});

describe("collision groups, switch and pause", () => {
  const cases: { a: string; b: string; matrix: Record<string, string[]> | null; meet: boolean }[] = [
    { a: "default", b: "default", matrix: null, meet: true },
    { a: "car", b: "car", matrix: { car: ["car"] }, meet: true },
    { a: "car", b: "wall", matrix: { car: ["car"], wall: [] }, meet: false },
    { a: "car", b: "wall", matrix: { car: ["wall"] }, meet: true },
    { a: "wall", b: "wall", matrix: { car: ["wall"] }, meet: false },
  ];
  // Naming a pair on one side is enough: { car: ["wall"] } lets car and wall meet in both
  // directions. It says nothing about wall with wall, so those two stay apart.
  it.each(cases)("groups $a and $b under $matrix", ({ a, b, matrix, meet }) => {
    const h = boot();
    // With null the matrix is left as the boot set it, under which default meets default.
    if (matrix) groups.setMatrix(matrix);
    piece(h.root, "a", { box: [50, 50] }).group = a;
    piece(h.root, "b", { box: [50, 50] }).group = b;
    h.frames(1);
    expect(entered().length).toBe(meet ? 2 : 0);
  });

  it("takes a change of the matrix at the next check", () => {
    const h = boot();
    piece(h.root, "a", { box: [50, 50] }).group = "x";
    piece(h.root, "b", { box: [50, 50] }).group = "y";
    h.frames(1);
    // Neither node moves in this test, so the exits and the second enters come from the matrix
    // alone.
    groups.setCollides("x", "y", false);
    h.frames(1);
    groups.setCollides("x", "y", true);
    h.frames(1);
    expect(log).toEqual(["a:enter:b", "b:enter:a", "a:exit:b", "b:exit:a", "a:enter:b", "b:enter:a"]);
  });

  it("is off until switched on, ends every contact when switched off and starts afresh when on again", () => {
    const h = bootHeadless();
    log.length = 0;
    expect(collisionManager.enabled).toBe(false);
    piece(h.root, "a", { box: [50, 50] });
    piece(h.root, "b", { box: [50, 50] });
    // The boxes overlap from the start, so the silence comes from the switch and not from their
    // places.
    h.frames(2);
    expect(log).toEqual([]);
    collisionManager.enabled = true;
    h.frames(1);
    collisionManager.enabled = false;
    // Three frames pass while the manager is off, yet the log gains one exit per side. Switching
    // on again gives an enter and not a stay, as the old contact is gone.
    h.frames(3);
    collisionManager.enabled = true;
    h.frames(1);
    expect(log).toEqual(["a:enter:b", "b:enter:a", "a:exit:b", "b:exit:a", "a:enter:b", "b:enter:a"]);
  });

  it("checks nothing while the loop is paused, and the positions of the frame it resumes in", () => {
    const h = boot();
    const a = piece(h.root, "a", { box: [50, 50] }, -500, 0);
    piece(h.root, "b", { box: [50, 50] });
    h.frames(1);
    engine.paused = true;
    a.x = 0;
    h.frames(5);
    expect(log).toEqual([]);
    // The overlap existed only during the pause. Since nothing was checked then, moving away must
    // not give an exit, nor coming back an enter, before the loop resumes.
    a.x = -500;
    h.frames(1);
    a.x = 10;
    h.frames(1);
    expect(log).toEqual([]);
    engine.paused = false;
    h.frames(1);
    expect(log).toEqual(["a:enter:b", "b:enter:a"]);
  });

  it("is off again with no contacts after engine.reset, and rejoins the frame when colliders come", () => {
    let h = boot();
    piece(h.root, "a", { box: [50, 50] });
    piece(h.root, "b", { box: [50, 50] });
    h.frames(1);
    expect(collisionManager.contactCount).toBe(1);
    // A second boot in the same test stands for the reset: the switch, the contacts and the
    // manager's place among the engine's systems must all be cleared. Adding colliders afterwards
    // brings it back into the frame, though the switch has to be set again.
    h = bootHeadless();
    expect(collisionManager.enabled).toBe(false);
    expect(collisionManager.contactCount).toBe(0);
    expect(engine.hasSystem(collisionManager)).toBe(false);
    log.length = 0;
    collisionManager.enabled = true;
    piece(h.root, "c", { box: [50, 50] });
    piece(h.root, "d", { box: [50, 50] });
    h.frames(1);
    expect(log).toEqual(["c:enter:d", "d:enter:c"]);
  });
});

describe("collision callbacks that change the scene", () => {
  it("stops a node's further callbacks once a callback destroyed it", () => {
    const h = boot();
    // a meets b and c; a's first component destroys a on its first enter
    const a = new Node("a");
    // Built by hand instead of with piece, because SelfDestruct has to come before the Recorder.
    // The missing "a:enter:b" then shows that a's later component was not called.
    addCollider(a, { box: [50, 50] });
    class SelfDestruct extends Component {
      onCollisionEnter(other: Collider) {
        log.push(`a:destroys itself on ${other.node.name}`);
        this.node.destroy();
      }
    }
    a.addComponent(SelfDestruct);
    a.addComponent(Recorder);
    h.root.addChild(a);
    piece(h.root, "b", { box: [50, 50] }, 10, 0);
    piece(h.root, "c", { box: [50, 50] }, -10, 0);
    h.frames(1);
    // the pair a-b had begun, so b hears of it; the pair a-c never starts
    expect(log).toEqual(["a:destroys itself on b", "b:enter:a", "b:enter:c", "c:enter:b"]);
    log.length = 0;
    h.frames(1);
    // b had an enter from a and so gets an exit. c never had one and gets none, and the destroyed
    // a hears nothing.
    expect(log).toEqual(["b:exit:a", "b:stay:c", "c:stay:b"]);
  });

  it("gives no callbacks to the other node of a pair once a callback destroyed it", () => {
    const h = boot();
    const a = piece(h.root, "a", { box: [50, 50] });
    const b = piece(h.root, "b", { box: [50, 50] }, 10, 0);
    class Eater extends Component {
      onCollisionEnter() {
        b.destroy();
      }
    }
    // Added after the Recorder that piece attached, so a logs its enter first and b is destroyed
    // next, before b's own hooks get their turn.
    a.addComponent(Eater);
    h.frames(1);
    expect(log).toEqual(["a:enter:b"]);
    log.length = 0;
    h.frames(1);
    // a did enter, so it still gets its exit although b no longer exists.
    expect(log).toEqual(["a:exit:b"]);
  });

  it("logs a callback that throws with the node's path and goes on with the check", () => {
    const h = boot();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const holder = new Node("holder");
    h.root.addChild(holder);
    const a = piece(holder, "a", { box: [50, 50] });
    class Thrower extends Component {
      onCollisionEnter() {
        throw new Error("boom");
      }
    }
    // Replaces the Recorder so that it stands behind Thrower. Its entries then prove that an error
    // in one component does not stop the next one on the same node.
    a.getComponent(Recorder)!.destroy();
    a.addComponent(Thrower);
    a.addComponent(Recorder);
    piece(h.root, "b", { box: [50, 50] }, 10, 0);
    piece(h.root, "c", { box: [50, 50] }, -10, 0);
    h.frames(1);
    // Thrower is on a, which meets b and c, so it throws twice; the pair b and c does not involve
    // it.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(String(errors.mock.calls[0][0])).toContain('onCollisionEnter of Thrower on "holder/a"');
    expect(log).toEqual(["a:enter:b", "b:enter:a", "a:enter:c", "c:enter:a", "b:enter:c", "c:enter:b"]);
  });
});

describe("collision bad input", () => {
  const cases: { name: string; points: [number, number][]; warning: RegExp | null; meetsCentre: boolean }[] = [
    { name: "no points", points: [], warning: /has 0 distinct points; a polygon needs at least 3; it takes no part/, meetsCentre: false },
    { name: "two points", points: [[0, 0], [50, 0]], warning: /has 2 distinct points/, meetsCentre: false },
    { name: "three points, one repeated", points: [[0, 0], [50, 0], [50, 0], [0, 0]], warning: /has 2 distinct points/, meetsCentre: false },
    { name: "points on one line", points: [[-50, 0], [0, 0], [50, 0]], warning: /on one line/, meetsCentre: false },
    { name: "an outline crossing itself", points: [[-50, -50], [50, 50], [50, -50], [-50, 50]], warning: /crosses itself; its convex hull stands in/, meetsCentre: true },
    { name: "an outline folding back on itself", points: [[-50, -50], [50, -50], [0, -50], [0, 50]], warning: /crosses itself/, meetsCentre: true },
    { name: "a concave outline", points: [[-50, -50], [50, -50], [0, 0], [50, 50], [-50, 50]], warning: null, meetsCentre: true },
    { name: "a bad point among good ones", points: [[-50, -50], [NaN, 0], [50, -50], [0, 50]], warning: /has 1 point that is not a number, left out$/, meetsCentre: true },
    { name: "bad points leaving too few", points: [[-50, -50], [NaN, 0], [50, Infinity], [0, 50]], warning: /has 2 points that are not numbers, left out; it has 2 distinct points/, meetsCentre: false },
  ];
  // The dot at (-10, 5) lies inside the outlines that count. For the points on one line it would
  // just touch the segment y = 0 with its radius of 5, so no enter there shows that a flat outline
  // is left out and not treated as a thin shape.
  it.each(cases)("$name", ({ points, warning, meetsCentre }) => {
    const h = boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const holder = new Node("holder");
    h.root.addChild(holder);
    piece(holder, "poly", { polygon: points });
    piece(h.root, "dot", { circle: 5 }, -10, 5);
    // Runs three frames so that the single warning expected below also shows that it is not
    // repeated.
    expect(() => h.frames(3)).not.toThrow();
    if (warning) {
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(/PolygonCollider on "holder\/poly"/);
      expect(String(warn.mock.calls[0][0])).toMatch(warning);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
    expect(entered().length).toBe(meetsCentre ? 2 : 0);
  });

  it("warns again when a bad outline is assigned again, not every frame", () => {
    const h = boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const p = piece(h.root, "poly", { polygon: [[0, 0]] }).getComponent(PolygonCollider)!;
    h.frames(5);
    // Assigning points makes the outline be judged anew. Ten frames with two bad outlines
    // therefore give two warnings.
    p.points = [{ x: 1, y: 1 }];
    h.frames(5);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("warns once about a collider on a node with a zero scale, which takes no part until the scale comes back", () => {
    const h = boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const holder = new Node("holder");
    h.root.addChild(holder);
    // One zero axis is enough to take the collider out, even with the other at 1.
    const a = piece(holder, "a", { box: [50, 50] }, 0, 0, 0, [0, 1]);
    piece(h.root, "b", { circle: 10 });
    expect(() => h.frames(5)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/BoxCollider on "holder\/a" is on a node with a zero scale/);
    expect(log).toEqual([]);
    a.scale = 1;
    h.frames(1);
    expect(log).toEqual(["a:enter:b", "b:enter:a"]);
    holder.scale = 0; // a zero scale up the tree counts as well
    h.frames(1);
    expect(log.slice(2)).toEqual(["a:exit:b", "b:exit:a"]);
    // The second loss of scale, this time through the holder, ends the contact but adds no warning
    // for the same collider.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
