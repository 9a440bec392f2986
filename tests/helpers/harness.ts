/*
 * Sets up the shared engine with fakes for time, storage, sound and drawing, then returns a handle
 * through which a test steps frames and sends touches. Time moves only when the test asks: the
 * gestures push input and run frames themselves, while a raw touch waits for the next frame. World
 * points pass through the view matrix on their way to the input queue. Because the engine is one
 * shared object, a new boot replaces the services that an earlier handle was driving.
 */
import {
  engine,
  ManualClock,
  MemoryStorage,
  Node,
  NullRenderer,
  RecordingAudio,
  Vec2,
} from "../../src/engine";

export const FRAME = 1 / 60;

type Target = Node | string;
type Point = { x: number; y: number };

export interface Harness {
  root: Node;
  clock: ManualClock;
  audio: RecordingAudio;
  storage: MemoryStorage;
  /** Runs n frames of 1/60 s. */
  frames(n?: number): void;
  /** Runs whole frames until `seconds` have passed. */
  advance(seconds: number): void;
  setDate(date: Date | number | string): void;
  /** A node by path from the scene root, or by name anywhere; throws when absent. */
  find(target: Target): Node;
  findAll(name: string): Node[];
  /** Screen point of a node's centre. */
  centreOf(target: Target): Vec2;
  tap(target: Target | Point): void;
  /** Presses on the node's centre (or a point), moves through world points, lifts. */
  drag(from: Target | Point, points: Point[], opts?: { framesPerStep?: number; lift?: boolean }): void;
  /** Two fingers around a centre, their distance going from `fromDistance` to `toDistance`. */
  pinch(centre: Point, fromDistance: number, toDistance: number, steps?: number): void;
  /**
   * Queues one raw event at a screen point, without the view matrix and without running a frame.
   * The caller picks the id, and the gestures number theirs from 1 upwards, so a finger held
   * alongside them needs an id they won't reach.
   */
  touch(kind: "start" | "move" | "end" | "cancel", id: number, p: Point): void;
}

/** Boots the engine headless: manual clock, in-memory storage, recording audio, seeded random. */
export function bootHeadless(opts: { seed?: number; date?: Date | number | string; scene?: Node } = {}): Harness {
  // The reset precedes the assignments below, and the scene runs only after them, so it starts on
  // this boot's clock, storage, audio and seed.
  engine.reset();
  const clock = new ManualClock(toMs(opts.date ?? "2026-03-02T08:00:00Z"));
  engine.clock = clock;
  const storage = new MemoryStorage();
  engine.storage = storage;
  // Passed as a function, so the time is read when it is called rather than fixed at boot.
  const audio = new RecordingAudio(() => engine.time);
  engine.audio = audio;
  engine.renderer = new NullRenderer();
  engine.random.seed(opts.seed ?? 12345);
  const root = opts.scene ?? new Node("Scene");
  engine.runScene(root);

  const find = (target: Target): Node => {
    // A node passes straight through, with no check that it belongs to this scene.
    if (typeof target !== "string") return target;
    const n = target.includes("/") ? root.getChildByPath(target) : root.findDescendant(target);
    if (!n) throw new Error(`no node "${target}" in the scene`);
    return n;
  };
  const toScreen = (p: Point): Vec2 => engine.view.viewMatrix.apply(p.x, p.y);
  const centreOf = (target: Target): Vec2 => {
    const n = find(target);
    // The rect's own origin counts: x = -50 with width 100 puts the centre at local 0.
    const r = n.getLocalRect();
    return toScreen(n.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
  };
  const pointOf = (t: Target | Point): Vec2 =>
    typeof t === "string" || t instanceof Node ? centreOf(t) : toScreen(t);
  let nextTouch = 1;

  const h: Harness = {
    root,
    clock,
    audio,
    storage,
    frames(n = 1) {
      for (let i = 0; i < n; i++) engine.tick(FRAME);
    },
    advance(seconds) {
      // Rounds to the nearest frame: 0.1 s runs 6 frames, but 0.005 s runs none.
      h.frames(Math.round(seconds / FRAME));
    },
    setDate(date) {
      clock.set(toMs(date));
    },
    find,
    findAll(name) {
      const out: Node[] = [];
      root.walk((n) => {
        if (n.name === name) out.push(n);
      });
      return out;
    },
    centreOf,
    touch(kind, id, p) {
      engine.input.push(kind, id, p.x, p.y);
    },
    tap(target) {
      const p = pointOf(target);
      const id = nextTouch++;
      engine.input.push("start", id, p.x, p.y);
      // A frame between press and lift lets the engine handle them in separate ticks, so a tap
      // costs two frames.
      h.frames(1);
      engine.input.push("end", id, p.x, p.y);
      h.frames(1);
    },
    drag(from, points, { framesPerStep = 1, lift = true } = {}) {
      const p = pointOf(from);
      const id = nextTouch++;
      engine.input.push("start", id, p.x, p.y);
      h.frames(1);
      // With no points to visit, the finger lifts where it pressed.
      let last = p;
      for (const q of points) {
        last = toScreen(q);
        engine.input.push("move", id, last.x, last.y);
        h.frames(framesPerStep);
      }
      if (lift) {
        engine.input.push("end", id, last.x, last.y);
        h.frames(1);
      }
    },
    pinch(centre, fromDistance, toDistance, steps = 10) {
      const a = nextTouch++;
      const b = nextTouch++;
      const at = (d: number, side: number) => toScreen({ x: centre.x + (side * d) / 2, y: centre.y });
      let pa = at(fromDistance, -1);
      let pb = at(fromDistance, 1);
      engine.input.push("start", a, pa.x, pa.y);
      engine.input.push("start", b, pb.x, pb.y);
      h.frames(1);
      for (let i = 1; i <= steps; i++) {
        // From 100 to 200 in 10 steps, the first move is at 110, each finger 55 from the centre,
        // and the last is exactly 200.
        const d = fromDistance + ((toDistance - fromDistance) * i) / steps;
        pa = at(d, -1);
        pb = at(d, 1);
        engine.input.push("move", a, pa.x, pa.y);
        engine.input.push("move", b, pb.x, pb.y);
        h.frames(1);
      }
      engine.input.push("end", a, pa.x, pa.y);
      engine.input.push("end", b, pb.x, pb.y);
      h.frames(1);
    },
  };
  return h;
}

function toMs(d: Date | number | string): number {
  // A number is taken as epoch milliseconds; an unparsable string gives NaN.
  return typeof d === "number" ? d : new Date(d).getTime();
}

/** A box node with a size, at a position, under a parent. */
export function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
