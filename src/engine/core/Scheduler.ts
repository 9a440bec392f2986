import { reportError, runtime } from "./runtime";

export const REPEAT_FOREVER = Infinity;
// Frame lengths summed in floating point fall a hair short of whole intervals.
const EPS = 1e-6;

export type OwnerState = "run" | "paused" | "gone";

interface Timer {
  owner: object;
  fn: (dt: number) => void;
  interval: number;
  /** Extra runs after the first; REPEAT_FOREVER for no end. */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  /** Time since the last run (or since scheduling), handed to the callback. */
  sinceLast: number;
  /** The frame it was made in: it does not run in that frame. */
  frame: number;
  fired: number;
  cancelled: boolean;
}

/**
 * Callbacks owned by components, in seconds of scaled engine time.
 * A callback fires at most once per tick, so an interval shorter than a frame means "every frame".
 * A paused owner's timers hold their elapsed time; a gone owner's are dropped.
 */
export class Scheduler {
  ownerState: (owner: object) => OwnerState = () => "run";
  /** Where a failing callback came from, for the log (the engine names the owner's node). */
  ownerLabel: (owner: object) => string = () => "";
  private timers: Timer[] = [];
  private byOwner = new Map<object, Map<(dt: number) => void, Timer>>();
  private compactNeeded = false;

  /** Scheduling a function its owner already has pending changes nothing. */
  schedule(owner: object, fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    let mine = this.byOwner.get(owner);
    if (mine?.has(fn)) return;
    if (!mine) this.byOwner.set(owner, (mine = new Map()));
    const t: Timer = {
      owner,
      fn,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      delay: Math.max(0, delay),
      useDelay: delay > 0,
      elapsed: 0,
      sinceLast: 0,
      frame: runtime.frame,
      fired: 0,
      cancelled: false,
    };
    mine.set(fn, t);
    this.timers.push(t);
  }

  scheduleOnce(owner: object, fn: (dt: number) => void, delay = 0): void {
    this.schedule(owner, fn, 0, 0, delay);
  }

  isScheduled(owner: object, fn: (dt: number) => void): boolean {
    return !!this.byOwner.get(owner)?.has(fn);
  }

  unschedule(owner: object, fn: (dt: number) => void): void {
    const mine = this.byOwner.get(owner);
    const t = mine?.get(fn);
    if (!t) return;
    this.cancel(t);
  }

  unscheduleAll(owner: object): void {
    const mine = this.byOwner.get(owner);
    if (!mine) return;
    for (const t of [...mine.values()]) this.cancel(t);
  }

  clear(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
    this.byOwner.clear();
  }

  /** Callbacks whose owner matches and that would run (not held by an inactive or disabled owner). */
  countRunning(match: (owner: object) => boolean): number {
    let n = 0;
    for (const t of this.timers) if (!t.cancelled && this.ownerState(t.owner) === "run" && match(t.owner)) n++;
    return n;
  }

  /** Number of pending callbacks (tests use it). */
  get size(): number {
    return this.timers.length - this.timers.filter((t) => t.cancelled).length;
  }

  /** Callbacks get the time since their last run, not the frame's dt. */
  tick(dt: number): void {
    // a local reference: clear() during the tick swaps the array
    const list = this.timers;
    // timers added during this tick wait for the next one; so do those made earlier in this frame
    const n = list.length;
    const frame = runtime.frame;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.cancelled || t.frame === frame) continue;
      const state = this.ownerState(t.owner);
      if (state === "gone") {
        this.cancel(t);
        continue;
      }
      if (state === "paused") continue;
      t.elapsed += dt;
      t.sinceLast += dt;
      if (t.useDelay) {
        if (t.elapsed + EPS < t.delay) continue;
        t.elapsed -= t.delay;
        t.useDelay = false;
      } else {
        if (t.elapsed + EPS < t.interval) continue;
        t.elapsed -= t.interval;
      }
      if (t.elapsed + EPS >= t.interval) t.elapsed = 0;
      t.fired++;
      const last = t.repeat !== REPEAT_FOREVER && t.fired > t.repeat;
      if (last) this.cancel(t);
      const since = t.sinceLast;
      t.sinceLast = 0;
      try {
        t.fn.call(t.owner, since);
      } catch (err) {
        reportError(`scheduled callback ${t.fn.name || "(anonymous)"}${this.ownerLabel(t.owner)}`, err);
      }
    }
    if (this.compactNeeded && list === this.timers) {
      this.timers = this.timers.filter((t) => !t.cancelled);
      this.compactNeeded = false;
    }
  }

  private cancel(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    this.compactNeeded = true;
    const mine = this.byOwner.get(t.owner);
    if (mine?.get(t.fn) === t) {
      mine.delete(t.fn);
      if (mine.size === 0) this.byOwner.delete(t.owner);
    }
  }
}

export const scheduler = new Scheduler();
