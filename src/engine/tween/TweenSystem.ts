import { reportError } from "../core/runtime";

/** What the system holds for one started tween; a restart or stop simply kills the old run. */
export interface TweenRun {
  live: boolean;
  readonly target: object | undefined;
  /** Advanced with real time: the time scale and the loop's pause do not hold it. */
  readonly unscaled?: boolean;
  /** Advances the tween; sets `live` to false once it has finished. */
  advance(dt: number): void;
}

export class TweenSystem {
  /** Set by the engine: paused targets hold their tweens, gone targets drop them. */
  targetState: (target: object) => "run" | "paused" | "gone" = () => "run";
  /** Set by the engine: names a target's node in the log of a failing callback. */
  targetLabel: (target: object) => string = () => "";

  private readonly runs: TweenRun[] = [];
  // tweens started during an update wait here until the next one
  private readonly pending: TweenRun[] = [];
  private updating = false;

  /** @internal called by Tween.start */
  add(run: TweenRun): void {
    (this.updating ? this.pending : this.runs).push(run);
  }

  /**
   * `dt` is the frame's scaled time; `realDt`, its real time, drives the unscaled tweens. While
   * scaled time stands still and real time runs, the scaled tweens take no step at all: a call
   * due next must not fire.
   */
  update(dt: number, realDt = dt): void {
    const frozen = dt === 0 && realDt > 0;
    const runs = this.runs;
    let kept = 0;
    this.updating = true;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i];
      if (run.live) {
        const target = run.target;
        const state = target === undefined ? "run" : this.targetState(target);
        if (state === "gone") run.live = false;
        else if (state === "run" && (run.unscaled || !frozen)) {
          try {
            run.advance(run.unscaled ? realDt : dt);
          } catch (err) {
            // a callback that threw drops its own tween; the others run on
            run.live = false;
            reportError(`tween callback${target === undefined ? "" : this.targetLabel(target)}`, err);
          }
        }
      }
      if (run.live) runs[kept++] = run;
    }
    runs.length = kept;
    this.updating = false;
    const pending = this.pending;
    for (let j = 0; j < pending.length; j++) if (pending[j].live) runs.push(pending[j]);
    pending.length = 0;
  }

  stopAllByTarget(target: object): void {
    for (const list of [this.runs, this.pending]) {
      for (const run of list) if (run.target === target) run.live = false;
    }
  }

  stopAll(): void {
    for (const run of this.runs) run.live = false;
    for (const run of this.pending) run.live = false;
  }

  /** Live tweens whose target matches and is not held (a tween on a plain object always runs). */
  countRunning(match: (target: object) => boolean): number {
    let count = 0;
    for (const list of [this.runs, this.pending]) {
      for (const run of list) {
        const t = run.target;
        if (run.live && t !== undefined && this.targetState(t) === "run" && match(t)) count++;
      }
    }
    return count;
  }

  countFor(target: object): number {
    let count = 0;
    for (const list of [this.runs, this.pending]) {
      for (const run of list) if (run.live && run.target === target) count++;
    }
    return count;
  }
}

/** The system the engine drives each frame; tweens start here unless told otherwise. */
export const defaultTweenSystem = new TweenSystem();
