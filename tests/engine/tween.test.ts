/*
 * Checks the tween library by building chains on plain objects and stepping a system by hand with
 * exact times. Every test gets a fresh system, so nothing moves until `update` is called and no
 * tween leaks in from another test. Steps take their start values when they begin, pass unused
 * time on to the next step, and can be nested through repeat, sequence and parallel. The later
 * tests cover stopping, paused targets, throwing callbacks and tweens on real time, the last of
 * them through the engine's own tick.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node } from "../../src/engine";
import { Easing, type EasingName, TweenSystem, defaultTweenSystem, tween } from "../../src/engine/tween";
import { bootHeadless } from "../helpers/harness";

let system: TweenSystem;
beforeEach(() => {
  system = new TweenSystem();
});

describe("Easing", () => {
  const c1 = 1.70158;
  const c2 = c1 * 1.525;
  // the usual textbook forms, to check the mirrored ones the module builds
  const reference: Record<EasingName, (t: number) => number> = {
    linear: (t) => t,
    sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
    sineOut: (t) => Math.sin((t * Math.PI) / 2),
    sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
    quadIn: (t) => t * t,
    quadOut: (t) => 1 - (1 - t) * (1 - t),
    quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
    cubicIn: (t) => t ** 3,
    cubicOut: (t) => 1 - (1 - t) ** 3,
    cubicInOut: (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
    backIn: (t) => (c1 + 1) * t ** 3 - c1 * t * t,
    backOut: (t) => 1 + (c1 + 1) * (t - 1) ** 3 + c1 * (t - 1) ** 2,
    backInOut: (t) => t < 0.5
      ? ((2 * t) ** 2 * ((c2 + 1) * 2 * t - c2)) / 2
      : ((2 * t - 2) ** 2 * ((c2 + 1) * (t * 2 - 2) + c2) + 2) / 2,
    elasticOut: (t) => 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
    smooth: (t) => t * t * (3 - 2 * t),
  };

  it.each(Object.keys(reference) as EasingName[])("%s follows the standard curve and ends exactly", (name) => {
    const f = Easing[name];
    // The ends are compared exactly, apart from the curve: the reference `elasticOut` gives about
    // 1.0005 at t = 1, while the module's must give 1.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    for (let t = 0.05; t < 1; t += 0.05) expect(f(t)).toBeCloseTo(reference[name](t), 12);
  });

  it("back curves overshoot and elastic rings past 1", () => {
    expect(Easing.backIn(0.2)).toBeLessThan(0);
    expect(Easing.backOut(0.8)).toBeGreaterThan(1);
    expect(Easing.elasticOut(0.2)).toBeGreaterThan(1);
  });
});

describe("to / by / set", () => {
  it("reads start values when the step begins, for any numeric property", () => {
    const o = { x: 0, angle: 90, opacity: 255, fillRange: 1 };
    const t = tween(o).delay(1).to(1, { x: 10, angle: 0, opacity: 0 }).by(1, { fillRange: -1 });
    o.x = 4; // changed after building, before the step begins
    t.start(system);
    system.update(0.5);
    o.x = 6; // and again during the delay
    system.update(1);
    // Of the 1.5 s so far, 1 s went to the delay, so the step is half done. It began with x at 6,
    // not 0 or 4, hence 6 + (10 - 6) / 2 = 8.
    expect(o).toEqual({ x: 8, angle: 45, opacity: 127.5, fillRange: 1 });
    system.update(1);
    expect(o).toEqual({ x: 10, angle: 0, opacity: 0, fillRange: 0.5 });
    system.update(0.5);
    expect(o.fillRange).toBe(0);
    expect(t.running).toBe(false);
  });

  it("applies the easing by name or function and lands exactly on the end value", () => {
    const o = { a: 0, b: 0, c: 0 };
    tween(o)
      .parallel(
        tween().to(1, { a: 10 }, { easing: "quadIn" }),
        tween().to(1, { b: 10 }, { easing: (t) => (t < 1 ? 0.5 : 0.9) }),
        tween().to(1, { c: 0.3 }, { easing: "sineIn" }),
      )
      .start(system);
    system.update(0.5);
    expect(o).toEqual({ a: 2.5, b: 5, c: expect.closeTo(0.3 * Easing.sineIn(0.5), 12) });
    system.update(0.5);
    expect(o).toEqual({ a: 10, b: 10, c: 0.3 });
  });

  it("interpolates object-valued properties field by field and assigns a new object through the setter", () => {
    class Vec {
      constructor(public x = 0, public y = 0, public z = 7) {}
    }
    class Pair {
      constructor(public x: number, public y: number) {}
    }
    // Hides the imported engine Node within this test. Its setter logs each assigned object, which
    // shows whether a new one is made per update.
    class Node {
      assigned: unknown[] = [];
      private pos = new Vec(0, 10);
      private size = new Pair(1, 1);
      get position(): Vec { return this.pos; }
      set position(v: Vec) { this.assigned.push(v); this.pos = v; }
      get extent(): Pair { return this.size; }
      set extent(v: Pair) { this.size = v; }
    }
    const node = new Node();
    tween(node).to(1, { position: { x: 4, y: 20 } }).by(1, { extent: new Pair(1, 3) }).start(system);
    system.update(0.5);
    system.update(0.5);
    const [half, end] = node.assigned as Vec[];
    expect(half).not.toBe(end);
    expect(half).toBeInstanceOf(Vec); // no-arg constructor: kept
    // Half way from (0, 10) to (4, 20) is (2, 15). The target does not mention z, so the 7 must be
    // carried over.
    expect(half).toMatchObject({ x: 2, y: 15, z: 7 });
    expect(end).toMatchObject({ x: 4, y: 20, z: 7 });
    system.update(1);
    expect(node.extent).not.toBeInstanceOf(Pair); // constructor needs arguments: plain object
    // `by` adds field by field: (1, 1) plus (1, 3) gives (2, 4).
    expect(node.extent).toEqual({ x: 2, y: 4 });
  });

  it("set assigns instantly in step order", () => {
    const o = { x: 0, visible: true };
    tween(o).set({ x: 3 }).to(1, { x: 5 }).set({ visible: false }).start(system);
    system.update(0.5);
    // The first `set` takes no time, so the whole half second goes to the move from 3 to 5.
    expect(o).toEqual({ x: 4, visible: true });
    system.update(0.5);
    expect(o).toEqual({ x: 5, visible: false });
  });
});

describe("timing", () => {
  it("carries time over from step to step within one update", () => {
    const o = { x: 0 };
    const log: string[] = [];
    tween(o).to(0.1, { x: 1 }).call(() => log.push(`call x=${o.x}`)).to(0.1, { x: 2 })
      .call(() => log.push(`end x=${o.x}`)).start(system);
    // One update covers both 0.1 s steps. Each callback sees the exact end value because a step is
    // finished before the next one begins.
    system.update(0.25);
    expect(log).toEqual(["call x=1", "end x=2"]);
  });

  it("completes a zero-duration step on the next update, not on start", () => {
    const o = { x: 0 };
    const t = tween(o).to(0, { x: 5 }).start(system);
    expect(o.x).toBe(0);
    expect(t.running).toBe(true);
    // Even an update of no time is enough to finish it.
    system.update(0);
    expect(o.x).toBe(5);
    expect(t.running).toBe(false);
  });

  it("holds a tween started during an update until the next update", () => {
    const o = { x: 0 };
    const late = tween(o).to(1, { x: 10 });
    // `late` is started from inside the update, so it must not receive that update's 0.5 s; the
    // next one moves it half way.
    tween().call(() => late.start(system)).start(system);
    system.update(0.5);
    expect(late.running).toBe(true);
    expect(o.x).toBe(0);
    system.update(0.5);
    expect(o.x).toBe(5);
  });

  it("restarts a running tween from the beginning, reading start values again", () => {
    const o = { x: 0 };
    const t = tween(o).to(1, { x: 10 }).start(system);
    system.update(0.5);
    // x is 5 at the restart and becomes the new start value, so half of the way to 10 is 7.5. The
    // count stays 1 because restarting must not register the tween twice.
    t.start(system);
    expect(system.countFor(o)).toBe(1);
    system.update(0.5);
    expect(o.x).toBe(7.5);
  });
});

describe("repeat", () => {
  it("repeats the steps so far as a whole, then goes on", () => {
    const o = { x: 0 };
    const log: number[] = [];
    // The count is the total number of passes, not extra ones. A pass lasts 2 s, or 4 updates, so
    // 12 updates finish all three, and the closing call runs once after them.
    const t = tween(o).to(1, { x: 10 }).to(1, { x: 0 }).call(() => log.push(o.x)).repeat(3)
      .call(() => log.push(-1)).start(system);
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      system.update(0.5);
      seen.push(o.x);
    }
    expect(seen).toEqual([5, 10, 5, 0, 5, 10, 5, 0, 5, 10, 5, 0]);
    expect(log).toEqual([0, 0, 0, -1]);
    expect(t.running).toBe(false);
  });

  it("repeats an inner tween on the parent's target, carrying time across passes", () => {
    const o = { x: 0 };
    let calls = 0;
    tween(o).repeat(3, tween().by(0.1, { x: 1 }).call(() => calls++)).to(1, { x: 0 }).start(system);
    // Three passes use 0.3 s and bring x to about 3. The other 0.5 s goes into the last step and
    // halves it.
    system.update(0.8);
    expect(calls).toBe(3);
    expect(o.x).toBeCloseTo(3 * 0.5, 9); // 0.5 s into the last step
  });

  it("a finite repeat of a timeless body runs all its passes at once", () => {
    let calls = 0;
    const t = tween().repeat(4, tween().call(() => calls++)).start(system);
    system.update(0);
    expect(calls).toBe(4);
    expect(t.running).toBe(false);
  });

  it("repeatForever never completes and runs a timeless body once per update", () => {
    const o = { x: 0 };
    let ticks = 0;
    const loop = tween(o).by(1, { x: 1 }).repeatForever().start(system);
    // The body uses up no time, so an endless repeat could spin within one update; it is held to
    // one pass per update instead, giving 10 ticks for 10 updates.
    const counter = tween().repeatForever(tween().call(() => ticks++)).start(system);
    for (let i = 0; i < 10; i++) system.update(0.5);
    expect(o.x).toBe(5);
    expect(ticks).toBe(10);
    expect(loop.running && counter.running).toBe(true);
  });
});

describe("sequence / parallel", () => {
  it("parallel ends with its longest branch and hands the leftover on", () => {
    const o = { x: 0, y: 0 };
    const other = { x: 0 };
    const log: number[] = [];
    // A branch without a target takes `o`, while `tween(other)` keeps its own.
    tween(o)
      .parallel(
        tween().to(1, { x: 1 }),
        tween().to(2, { y: 2 }).call(() => log.push(other.x)),
        tween(other).to(0.5, { x: 9 }),
      )
      .sequence(tween().to(1, { x: 0 }), tween(other).to(1, { x: 0 }))
      .start(system);
    system.update(1);
    expect([o.x, o.y, other.x]).toEqual([1, 1, 9]);
    // The longest branch ends at 2 s, so 0.5 s of this update is left for the sequence and x falls
    // from 1 to 0.5. `other` waits for its turn and stays at 9.
    system.update(1.5);
    expect(log).toEqual([9]);
    expect([o.x, o.y, other.x]).toEqual([0.5, 2, 9]);
    system.update(1);
    expect([o.x, other.x]).toEqual([0, 4.5]);
  });

  it("parallel branches finishing in the same update leave what the longest did not use", () => {
    const o = { x: 0, y: 0, z: 0 };
    tween(o).parallel(tween().by(1, { x: 1 }), tween().by(0.5, { y: 1 })).by(1, { z: 1 }).repeat(2).start(system);
    // The longest branch uses 1 s and leaves 0.5 s for z. Passing on the shorter branch's spare 1
    // s would bring z to 1 already.
    system.update(1.5);
    expect(o).toEqual({ x: 1, y: 1, z: 0.5 });
    system.update(1.5); // the second pass runs the parallel afresh
    expect(o).toEqual({ x: 2, y: 2, z: 1 });
  });

  it("bezierTo follows the curve from where the target is when the step begins", () => {
    const o = { x: 0, y: 0 };
    tween(o).set({ x: 10 }).bezierTo(1, { x: 10, y: 10 }, { x: 20, y: 10 }, { x: 20, y: 0 }).start(system);
    system.update(0.5);
    // The `set` makes the curve start at (10, 0). At half time the four points weigh 1, 3, 3 and 1
    // eighths: x = (10 + 30 + 60 + 20) / 8 = 15 and y = (30 + 30) / 8 = 7.5.
    expect(o).toEqual({ x: 15, y: 7.5 });
    system.update(0.5);
    expect(o).toEqual({ x: 20, y: 0 });
  });
});

describe("stopping and target state", () => {
  const target = { x: 0 };
  // The entries are functions because `system` is assigned only in `beforeEach`, after this table
  // is built.
  it.each([
    ["stop()", (t: { stop(): void }) => t.stop()],
    ["stopAllByTarget", () => system.stopAllByTarget(target)],
    ["stopAll", () => system.stopAll()],
  ])("%s from inside a callback stops at once", (_name, halt) => {
    const log: string[] = [];
    const t = tween(target)
      .call(() => log.push("a"))
      .parallel(tween().call(() => halt(t)).call(() => log.push("b")), tween().call(() => log.push("c")))
      .call(() => log.push("d"))
      .start(system);
    system.update(0.1);
    system.update(0.1);
    expect(log).toEqual(["a"]);
    expect(t.running).toBe(false);
    expect(system.countFor(target)).toBe(0);
  });
  it("holds tweens of paused targets without accumulating time and drops gone ones", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const states = new Map<object, "run" | "paused" | "gone">([[a, "run"], [b, "run"]]);
    // The system asks this for a target's state; reading the map on each call lets the test change
    // states between updates.
    system.targetState = (t) => states.get(t) ?? "run";
    tween(a).to(1, { x: 10 }).start(system);
    const tb = tween(b).to(1, { x: 10 }).start(system);
    system.update(0.25);
    states.set(a, "paused");
    states.set(b, "gone");
    // Far longer than either tween, yet `a` must not move or save up the time: the next 0.25 s
    // takes it from 2.5 to just 5. `b` is dropped without a last step.
    system.update(5);
    expect([a.x, b.x]).toEqual([2.5, 2.5]);
    expect(tb.running).toBe(false);
    expect([system.countFor(a), system.countFor(b)]).toEqual([1, 0]);
    states.set(a, "run");
    system.update(0.25);
    expect(a.x).toBe(5);
  });

  it("drops a tween whose callback throws and leaves the others intact", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 1 }).start(system);
    // Started between the other two, so `b` also shows that the update goes on past the throw. The
    // second update logs nothing more because the tween is gone.
    const bad = tween().call(() => { throw new Error("boom"); }).start(system);
    tween(b).to(1, { x: 1 }).start(system);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    system.update(0.25);
    system.update(0.25);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    expect(bad.running).toBe(false);
    expect([a.x, b.x]).toEqual([0.5, 0.5]);
  });

  it("starts on the default system unless told otherwise", () => {
    const o = { x: 0 };
    tween(o).to(1, { x: 1 }).start();
    expect(defaultTweenSystem.countFor(o)).toBe(1);
    // The default system is shared by the whole module, so the tween is removed rather than left
    // for later tests.
    defaultTweenSystem.stopAllByTarget(o);
    expect(defaultTweenSystem.countFor(o)).toBe(0);
  });
});

describe("unscaled tweens", () => {
  it("advance with real time while scaled time stands still; the scaled ones take no step, not even a due call", () => {
    const o = { scaled: 0, real: 0 };
    let called = 0;
    tween(o).call(() => called++).to(1, { scaled: 10 }).start(system);
    const real = tween(o).unscaled().to(1, { real: 10 }).start(system);
    // The second argument is real time. With no scaled time the plain tween does not even run its
    // first call, though that needs no time to pass.
    system.update(0, 0.5);
    expect([o.scaled, o.real, called]).toEqual([0, 5, 0]);
    system.update(0.25, 0.5);
    // The plain tween got 0.25 s, so it is at 2.5 and its call has run once. The unscaled one has
    // had 0.5 s twice and is finished.
    expect([o.scaled, o.real, called, real.running]).toEqual([2.5, 10, 1, false]);
  });

  it("run on through the engine's time scale 0 and its pause, where plain tweens stand still", () => {
    // Boots the engine so that it has a scene. These tweens start on the default system, and
    // `engine.tick` drives them.
    bootHeadless();
    const node = new Node("effect");
    engine.scene!.addChild(node);
    const plain = { x: 0 };
    tween(plain).to(1, { x: 10 }).start();
    tween(node).unscaled().to(0.5, { scale: 2 }).start();
    engine.timeScale = 0;
    engine.paused = true;
    // 30 ticks of 1/60 s make the 0.5 s that the unscaled tween needs.
    for (let i = 0; i < 30; i++) engine.tick(1 / 60);
    expect([plain.x, node.scale]).toEqual([0, 2]);
    // an inactive node still holds its unscaled tweens
    const hidden = new Node("hidden");
    engine.scene!.addChild(hidden);
    hidden.active = false;
    tween(hidden).unscaled().to(0.5, { scale: 2 }).start();
    // The same half second as before, with the engine still paused, so the unchanged scale comes
    // from the node being inactive.
    for (let i = 0; i < 30; i++) engine.tick(1 / 60);
    expect(hidden.scale).toBe(1);
  });
});
