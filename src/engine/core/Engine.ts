import type { AudioEngine } from "../audio/AudioEngine";
import { RecordingAudio } from "../audio/RecordingAudio";
import { InputManager } from "../input/Input";
import { NullRenderer, type Renderer } from "../render/Renderer";
import { MemoryStorage, type KeyValueStorage } from "../storage/Storage";
import { defaultTweenSystem } from "../tween";
import { type Clock, ManualClock } from "./Clock";
import { Component, getClassName } from "./Component";
import { groups } from "./groups";
import { Mat2D, Vec2 } from "./math";
import { Node } from "./Node";
import { Random } from "./Random";
import { markDirty, reportError, runtime } from "./runtime";
import { scheduler } from "./Scheduler";

type Hook = "start" | "update" | "lateUpdate";

/** A step that runs every frame after lateUpdate (collision, then physics). */
export interface FrameSystem {
  readonly phase: "collision" | "physics";
  step(dt: number): void;
  /** engine.reset(): back to a fresh state before the system leaves the list. */
  reset?(): void;
  /** How many of its live parts (bodies, colliders) belong to nodes in the subtree and take part now. */
  countLive?(root: Node): number;
}

/** What of a subtree would run next frame: the report behind "a game that was left has stopped". */
export interface Activity {
  schedules: number;
  tweens: number;
  updates: number;
  collision: number;
  physics: number;
}

interface MsTimer {
  id: number;
  due: number;
  fn: () => void;
  cleared: boolean;
}

/** Design resolution and what of it the window shows (fitted by width). */
export class View {
  readonly designWidth = 1080;
  readonly designHeight = 1920;
  visibleWidth = 1080;
  visibleHeight = 1920;
  /** World to screen (design units); the main camera sets it. */
  readonly viewMatrix = new Mat2D();
  /** Fits the design width to a window of the given aspect. */
  fitWindow(cssWidth: number, cssHeight: number): void {
    this.visibleWidth = this.designWidth;
    this.visibleHeight = cssWidth > 0 ? (this.designWidth * cssHeight) / cssWidth : this.designHeight;
    markDirty();
  }
}

class ComponentLists {
  private starts: Component[] = [];
  private lists: Record<"update" | "lateUpdate", (Component | null)[]> = { update: [], lateUpdate: [] };
  private index = new Map<Component, { update: number; lateUpdate: number }>();
  private holes = false;

  enabled(c: Component): void {
    if (!c._started && !c._startQueued) {
      c._startQueued = true;
      this.starts.push(c);
    }
    const at = { update: -1, lateUpdate: -1 };
    for (const hook of ["update", "lateUpdate"] as const) {
      if (typeof (c as any)[hook] === "function") {
        at[hook] = this.lists[hook].length;
        this.lists[hook].push(c);
      }
    }
    if (at.update >= 0 || at.lateUpdate >= 0) this.index.set(c, at);
  }

  disabled(c: Component): void {
    const at = this.index.get(c);
    if (!at) return;
    for (const hook of ["update", "lateUpdate"] as const) if (at[hook] >= 0) this.lists[hook][at[hook]] = null;
    this.index.delete(c);
    this.holes = true;
  }

  runStarts(): void {
    const q = this.starts;
    this.starts = [];
    for (const c of q) {
      c._startQueued = false;
      if (!c._active || c._started || !c.node.isValid) continue;
      c._started = true;
      if (typeof (c as any).start === "function") call(c, "start", 0);
    }
  }

  run(hook: "update" | "lateUpdate", dt: number): void {
    const list = this.lists[hook];
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c !== null && c._started && c.node.isValid) call(c, hook, dt);
    }
  }

  compact(): void {
    if (!this.holes) return;
    this.holes = false;
    for (const hook of ["update", "lateUpdate"] as const) {
      this.lists[hook] = this.lists[hook].filter((c) => c !== null);
      this.lists[hook].forEach((c, i) => (this.index.get(c!)![hook] = i));
    }
  }

  clear(): void {
    this.starts = [];
    this.lists = { update: [], lateUpdate: [] };
    this.index.clear();
  }
}

function call(c: Component, hook: Hook, dt: number): void {
  try {
    (c as any)[hook](dt);
  } catch (err) {
    reportError(`${hook} of ${getClassName(c)} on "${c.node.path}"`, err);
  }
}

/** " of Class on "path"" for a component, " on "path"" for a node: where a failing callback came from. */
function ownerLabel(owner: object): string {
  if (owner instanceof Component) return ` of ${getClassName(owner)} on "${owner.node.path}"`;
  if (owner instanceof Node) return ` on "${owner.path}"`;
  return "";
}

/**
 * One clock drives the frame. Order within a frame: start of components enabled before it,
 * input, scheduled callbacks and millisecond timers, update, tweens, lateUpdate, collision,
 * physics, the destroy queue, render.
 */
export class Engine {
  clock: Clock = new ManualClock();
  readonly view = new View();
  readonly input = new InputManager();
  readonly scheduler = scheduler;
  readonly tweens = defaultTweenSystem;
  audio: AudioEngine = new RecordingAudio(() => this.time);
  storage: KeyValueStorage = new MemoryStorage();
  readonly random = new Random(1);
  renderer: Renderer = new NullRenderer();
  /** Scales schedules, tweens and animations; component updates get real time. */
  timeScale = 1;
  /** A paused loop still dispatches touches and draws; nothing else runs. */
  paused = false;
  /** Longest frame: a frame after a stall does not replay the time lost. */
  maxDelta = 0.1;

  frameCount = 0;
  /** Seconds of frames run (unscaled). */
  time = 0;
  deltaTime = 0;

  private _scene: Node | null = null;
  private components = new ComponentLists();
  private destroyQueue: Node[] = [];
  private timers: MsTimer[] = [];
  private nextTimerId = 1;
  private systems: FrameSystem[] = [];
  private later: { id: number; frame: number; fn: () => void; cleared: boolean }[] = [];
  /** Timers and deliveries being run this frame, so that one of them can still clear another. */
  private firing: { id: number; cleared: boolean }[] = [];

  constructor() {
    this.installHooks();
  }

  get scene(): Node | null {
    return this._scene;
  }

  /** Replaces the scene: the old one is destroyed, the new root's tree becomes active. */
  runScene(root: Node): void {
    const old = this._scene;
    if (old && old !== root) {
      old._leaveScene();
      old.destroy();
    }
    this._scene = root;
    this.input.setRoot(root);
    root._makeSceneRoot();
    markDirty();
  }

  /** Millisecond timer on the wall clock; not tied to any node. */
  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextTimerId++;
    this.timers.push({ id, due: this.clock.now() + Math.max(0, ms), fn, cleared: false });
    return id;
  }

  /** Runs fn in the timers phase of the next frame (an asset "arriving over the network"); clearTimeout cancels it. */
  callLater(fn: () => void): number {
    const id = this.nextTimerId++;
    this.later.push({ id, frame: this.frameCount, fn, cleared: false });
    return id;
  }

  /** A cleared timer never fires, even when it is due in the frame that clears it. */
  clearTimeout(id: number): void {
    for (const list of [this.timers, this.later, this.firing]) for (const t of list) if (t.id === id) t.cleared = true;
    this.timers = this.timers.filter((t) => !t.cleared);
    this.later = this.later.filter((l) => !l.cleared);
  }

  /** Wall-clock milliseconds since 1970 (the manual clock in tests). */
  now(): number {
    return this.clock.now();
  }

  addSystem(system: FrameSystem): void {
    this.systems.push(system);
    this.systems.sort((a, b) => (a.phase === b.phase ? 0 : a.phase === "collision" ? -1 : 1));
  }

  hasSystem(system: FrameSystem): boolean {
    return this.systems.includes(system);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  /** Runs one frame of dt seconds; `draw: false` leaves drawing to a later `draw()` (the browser's catch-up frames). */
  tick(rawDt: number, options?: { draw?: boolean }): void {
    const dt = Math.max(0, Math.min(rawDt, this.maxDelta));
    this.clock.advance(dt * 1000);
    this.deltaTime = dt;
    this.time += dt;
    this.frameCount++;
    runtime.frame = this.frameCount;
    const scaled = dt * this.timeScale;
    const running = !this.paused;

    if (running) this.components.runStarts();
    this.input.process();
    if (running && scaled > 0) this.scheduler.tick(scaled);
    this.runTimers();
    if (running) {
      this.components.run("update", dt);
      if (dt > 0) this.safe("tweens", () => this.tweens.update(scaled, dt));
      this.components.run("lateUpdate", dt);
      for (const s of this.systems) this.safe(s.phase, () => s.step(scaled));
    } else if (dt > 0) this.safe("tweens", () => this.tweens.update(0, dt)); // unscaled tweens run on
    this.flushDestroyed();
    this.components.compact();
    if (options?.draw !== false) this.draw();
  }

  /** Draws when something changed since the last drawn frame. */
  draw(force = false): void {
    if (!this._scene || (!runtime.dirty && !force)) return;
    if (force) markDirty();
    runtime.dirty = false;
    this.safe("render", () => this.renderer.render(this._scene!));
  }

  /**
   * What of the subtree would run next frame: schedules and tweens that are not held, components
   * that update, and the colliders and bodies the frame systems step. All 0 for a screen put away.
   */
  activityOf(root: Node): Activity {
    const inside = (n: Node | null) => !!n && (n === root || root.isAncestorOf(n));
    const nodeOf = (o: object): Node | null => (o instanceof Node ? o : o instanceof Component ? o.node : null);
    const live = this.paused ? 0 : 1;
    let updates = 0;
    root.walk((n) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (c.enabledInHierarchy && typeof (c as unknown as { update?: unknown }).update === "function") updates++;
    });
    const count = (phase: FrameSystem["phase"]) =>
      this.systems.filter((s) => s.phase === phase).reduce((sum, s) => sum + (s.countLive?.(root) ?? 0), 0);
    return {
      schedules: live * this.scheduler.countRunning((owner) => inside(nodeOf(owner))),
      tweens: live * this.tweens.countRunning((target) => inside(nodeOf(target))),
      updates: live * updates,
      collision: live * count("collision"),
      physics: live * count("physics"),
    };
  }

  /** Drops every scene, schedule, tween, timer and touch: a fresh engine for the next test. */
  reset(): void {
    if (this._scene) {
      const old = this._scene;
      old._leaveScene();
      old.destroy();
      old._finishDestroy();
      this._scene = null;
    }
    this.input.setRoot(null);
    this.input.clear();
    this.scheduler.clear();
    this.tweens.stopAll();
    this.components.clear();
    this.destroyQueue = [];
    this.timers = [];
    this.later = [];
    for (const s of this.systems) this.safe("reset", () => s.reset?.());
    this.systems = [];
    groups.reset();
    this.timeScale = 1;
    this.paused = false;
    this.frameCount = 0;
    runtime.frame = 0;
    this.time = 0;
    this.input.multiTouch = true;
    this.view.viewMatrix.identity();
    this.view.fitWindow(1080, 1920);
    markDirty();
  }

  private runTimers(): void {
    if (this.later.length) {
      const ready = this.later.filter((l) => l.frame < this.frameCount);
      this.later = this.later.filter((l) => l.frame >= this.frameCount);
      this.firing = ready;
      for (const l of ready) if (!l.cleared) this.safe(`callLater ${l.fn.name || "(anonymous)"}`, l.fn);
      this.firing = [];
    }
    if (this.timers.length === 0) return;
    const now = this.clock.now();
    const due = this.timers.filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
    if (due.length === 0) return;
    const fired = new Set(due);
    this.timers = this.timers.filter((t) => !fired.has(t));
    this.firing = due;
    for (const t of due) if (!t.cleared) this.safe(`timer ${t.fn.name || "(anonymous)"}`, t.fn);
    this.firing = [];
  }

  private flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of q) this.safe("destroy", () => n._finishDestroy());
    }
  }

  private safe(where: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      reportError(where, err);
    }
  }

  private installHooks(): void {
    runtime.hooks = {
      componentEnabled: (c) => this.components.enabled(c as Component),
      componentDisabled: (c) => this.components.disabled(c as Component),
      componentRemoved: (obj) => {
        if (obj instanceof Component) {
          this.components.disabled(obj);
          this.scheduler.unscheduleAll(obj);
        }
        this.tweens.stopAllByTarget(obj);
      },
      nodeDestroyRequested: (n) => this.destroyQueue.push(n as Node),
      activationChanged: () => this.input.checkClaims(),
    };
    this.scheduler.ownerLabel = ownerLabel;
    this.tweens.targetLabel = ownerLabel;
    this.scheduler.ownerState = (owner) => {
      if (!(owner instanceof Component)) return "run";
      if (owner._removed || !owner.node.isValid) return "gone";
      return owner._active ? "run" : "paused";
    };
    this.tweens.targetState = (target) => {
      const node = target instanceof Node ? target : target instanceof Component ? target.node : null;
      if (!node) return "run";
      if (!node.isValid || (target instanceof Component && target._removed)) return "gone";
      return node.activeInHierarchy ? "run" : "paused";
    };
    this.input.screenToWorld = (p: Vec2) => this.view.viewMatrix.invert().apply(p.x, p.y);
  }
}

export const engine = new Engine();
