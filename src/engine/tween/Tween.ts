import { Easing, type EasingName } from "./Easing";
import { defaultTweenSystem, type TweenRun, type TweenSystem } from "./TweenSystem";

export interface TweenOptions { easing?: EasingName | ((t: number) => number) }
export interface Point { x: number; y: number }

type Curve = (t: number) => number;
type Props<T> = Partial<Record<keyof T, any>>;
type Target = Record<string, any>;

/**
 * One step of a tween. `advance` returns the part of `dt` left over once the step
 * has finished (so the next step can use it), or -1 while it is still going.
 * Steps that run callbacks or setters must check `run.live` before touching their
 * own state again: the callback may have stopped or restarted the tween.
 */
interface Step {
  reset(): void;
  advance(dt: number, target: Target, run: TweenRun): number;
}

const curveOf = (opts: TweenOptions | undefined): Curve => {
  const easing = opts?.easing ?? "linear";
  return typeof easing === "function" ? easing : Easing[easing];
};

/** Runs its steps one after another, each resetting as it is entered. */
class Sequence implements Step {
  private index = 0;
  constructor(readonly steps: Step[]) {}

  reset(): void {
    this.index = 0;
    this.steps[0]?.reset();
  }

  advance(dt: number, target: Target, run: TweenRun): number {
    while (this.index < this.steps.length) {
      const left = this.steps[this.index].advance(dt, target, run);
      if (left < 0 || !run.live) return -1;
      dt = left;
      this.steps[++this.index]?.reset();
    }
    return dt;
  }
}

/** A tween used inside another: its own target if it has one, else the parent's. */
class Nested implements Step {
  constructor(private readonly tween: Tween<any>) {}
  reset(): void { this.tween.body.reset(); }
  advance(dt: number, target: Target, run: TweenRun): number {
    return this.tween.body.advance(dt, this.tween.subject ?? target, run);
  }
}

class Parallel implements Step {
  private readonly finished: boolean[];
  constructor(private readonly branches: Step[]) {
    this.finished = branches.map(() => false);
  }

  reset(): void {
    this.finished.fill(false);
    for (const branch of this.branches) branch.reset();
  }

  advance(dt: number, target: Target, run: TweenRun): number {
    let used = 0;
    let going = false;
    for (let i = 0; i < this.branches.length; i++) {
      if (this.finished[i]) continue;
      const left = this.branches[i].advance(dt, target, run);
      if (!run.live) return -1;
      if (left < 0) going = true;
      else {
        this.finished[i] = true;
        used = Math.max(used, dt - left);
      }
    }
    // the branch that finished last decides how much time is left over
    return going ? -1 : dt - used;
  }
}

class Repeat implements Step {
  private count = 0;
  constructor(private readonly body: Step, private readonly times: number) {}

  reset(): void {
    this.count = 0;
    this.body.reset();
  }

  advance(dt: number, target: Target, run: TweenRun): number {
    while (this.count < this.times) {
      const left = this.body.advance(dt, target, run);
      if (left < 0 || !run.live) return -1;
      this.count++;
      this.body.reset();
      // an endless loop whose pass takes no time would spin forever: one pass per update
      if (left === dt && this.times === Infinity) return -1;
      dt = left;
    }
    return dt;
  }
}

class Delay implements Step {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  reset(): void { this.elapsed = 0; }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
}

class Call implements Step {
  constructor(private readonly fn: () => void) {}
  reset(): void {}
  advance(dt: number): number {
    this.fn();
    return dt;
  }
}

class Assign implements Step {
  constructor(private readonly props: object) {}
  reset(): void {}
  advance(dt: number, target: Target): number {
    Object.assign(target, this.props); // goes through setters
    return dt;
  }
}

/** A new value of the same kind as `value`, carrying its fields, so the target's setter sees a fresh object. */
const freshLike = (value: any): any => {
  const make = value?.constructor;
  return Object.assign(typeof make === "function" && make.length === 0 ? new make() : {}, value);
};

/** One property of a to/by step; `fields` is null for a plain number. */
class Channel {
  readonly from: number[];
  readonly to: number[];
  constructor(readonly key: string, readonly fields: string[] | null, readonly given: number[]) {
    this.from = given.map(() => 0);
    this.to = given.map(() => 0);
  }
}

abstract class Timed implements Step {
  private elapsed = 0;
  private begun = false;
  constructor(private readonly duration: number, private readonly curve: Curve) {}

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  advance(dt: number, target: Target): number {
    if (!this.begun) {
      this.begun = true;
      this.begin(target);
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration;
    // the last frame lands exactly on the end, whatever the curve
    this.apply(target, done ? 1 : this.curve(this.elapsed / this.duration));
    return done ? this.elapsed - this.duration : -1;
  }

  protected abstract begin(target: Target): void;
  protected abstract apply(target: Target, k: number): void;
}

class Animate extends Timed {
  private readonly channels: Channel[];

  constructor(duration: number, props: object, private readonly relative: boolean, curve: Curve) {
    super(duration, curve);
    this.channels = Object.entries(props).map(([key, value]) => {
      if (value !== null && typeof value === "object") {
        const fields = Object.keys(value).filter((f) => typeof value[f] === "number");
        return new Channel(key, fields, fields.map((f) => value[f]));
      }
      return new Channel(key, null, [value]);
    });
  }

  protected begin(target: Target): void {
    for (const { key, fields, given, from, to } of this.channels) {
      const current = target[key];
      for (let i = 0; i < given.length; i++) {
        from[i] = fields ? current[fields[i]] : current;
        to[i] = this.relative ? from[i] + given[i] : given[i];
      }
    }
  }

  protected apply(target: Target, k: number): void {
    for (let c = 0; c < this.channels.length; c++) {
      const { key, fields, from, to } = this.channels[c];
      if (!fields) {
        target[key] = from[0] + (to[0] - from[0]) * k;
        continue;
      }
      const value = freshLike(target[key]);
      for (let i = 0; i < fields.length; i++) value[fields[i]] = from[i] + (to[i] - from[i]) * k;
      target[key] = value;
    }
  }
}

class Bezier extends Timed {
  private x0 = 0;
  private y0 = 0;

  constructor(duration: number, private readonly c1: Point, private readonly c2: Point,
    private readonly end: Point, curve: Curve) {
    super(duration, curve);
  }

  protected begin(target: Target): void {
    this.x0 = target.x;
    this.y0 = target.y;
  }

  protected apply(target: Target, t: number): void {
    const u = 1 - t;
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
    target.x = a * this.x0 + b * this.c1.x + c * this.c2.x + d * this.end.x;
    target.y = a * this.y0 + b * this.c1.y + c * this.c2.y + d * this.end.y;
  }
}

// stands in for a missing target; frozen so a to() without one fails loudly instead of writing somewhere shared
const noTarget: Target = Object.freeze({});

class Run implements TweenRun {
  live = true;
  constructor(private readonly tween: Tween<any>) {}
  get target(): object | undefined { return this.tween.subject; }
  get unscaled(): boolean { return this.tween.realTime; }
  advance(dt: number): void {
    if (this.tween.body.advance(dt, this.tween.subject ?? noTarget, this) >= 0) this.live = false;
  }
}

export class Tween<T extends object = any> {
  /** @internal the steps, in order */
  readonly body = new Sequence([]);
  /** @internal the target set by tween(target) or target(); nested tweens without one use their parent's */
  subject: T | undefined;
  /** @internal set by unscaled() */
  realTime = false;
  private current: Run | null = null;

  constructor(target?: T) {
    this.subject = target;
  }

  get running(): boolean {
    return this.current?.live === true;
  }

  /** Runs on real time, through a time scale of 0 and a paused loop: feedback drawn over a stopped game. */
  unscaled(on = true): this {
    this.realTime = on;
    return this;
  }

  target(t: T): this {
    this.subject = t;
    return this;
  }

  /** Animates to absolute values, read from the target when the step begins. */
  to(duration: number, props: Props<T>, opts?: TweenOptions): this {
    return this.add(new Animate(duration, props, false, curveOf(opts)));
  }

  /** Animates by relative amounts from the values the step begins with. */
  by(duration: number, props: Props<T>, opts?: TweenOptions): this {
    return this.add(new Animate(duration, props, true, curveOf(opts)));
  }

  delay(seconds: number): this {
    return this.add(new Delay(seconds));
  }

  call(fn: () => void): this {
    return this.add(new Call(fn));
  }

  set(props: Props<T>): this {
    return this.add(new Assign(props));
  }

  /** Moves target.x / target.y along a cubic Bezier from where they are when the step begins. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions): this {
    return this.add(new Bezier(duration, c1, c2, end, curveOf(opts)));
  }

  sequence(...tweens: Tween<any>[]): this {
    return this.add(new Sequence(tweens.map((t) => new Nested(t))));
  }

  parallel(...tweens: Tween<any>[]): this {
    return this.add(new Parallel(tweens.map((t) => new Nested(t))));
  }

  /** With `inner`, adds a step running it `times` times; without, repeats all steps so far `times` times in all. */
  repeat(times: number, inner?: Tween<any>): this {
    const body = inner ? new Nested(inner) : new Sequence(this.body.steps.splice(0));
    return this.add(new Repeat(body, times));
  }

  repeatForever(inner?: Tween<any>): this {
    return this.repeat(Infinity, inner);
  }

  /** Starts from the first step; a tween already running starts over. */
  start(system: TweenSystem = defaultTweenSystem): this {
    this.stop();
    this.body.reset();
    this.current = new Run(this);
    system.add(this.current);
    return this;
  }

  stop(): this {
    if (this.current) this.current.live = false;
    this.current = null;
    return this;
  }

  private add(step: Step): this {
    this.body.steps.push(step);
    return this;
  }
}

export function tween<T extends object = any>(target?: T): Tween<T> {
  return new Tween(target);
}
