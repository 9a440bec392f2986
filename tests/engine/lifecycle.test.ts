/*
 * Pins down when the engine calls component hooks, schedules, tweens and timers, and what happens
 * to them when nodes are moved, switched off or destroyed. A test boots a headless engine, builds
 * a small tree and steps it by frames or by seconds. Probe components write tagged entries to a
 * log shared by the module, and other tests collect order in arrays of their own. As the log is
 * shared, it must be emptied by boot() before a test relies on it. Much of what is checked is
 * timing within one frame: at once, later in the same frame, or in the next.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BoxCollider,
  collisionManager,
  Component,
  engine,
  getClassByName,
  Node,
  physicsManager,
  registerClass,
  RigidBody,
  tween,
} from "../../src/engine";
import { bootHeadless, box, FRAME } from "../helpers/harness";

const log: string[] = [];

class Probe extends Component {
  /**
   * Adding a component to a live node runs onLoad before addComponent returns, too early for the
   * caller to set a tag. The tag is therefore left here first, and the field below picks it up
   * during construction.
   */
  static nextTag = "";
  tag = Probe.nextTag;
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * Sets the tag for the next instance and adds it at once. The two steps belong together, because
 * any Probe made in between would take the same tag.
 */
function probe(node: Node, tag: string): Probe {
  Probe.nextTag = tag;
  return node.addComponent(Probe);
}

/** A fresh engine; the previous test's scene winds down first and must not pollute the log. */
function boot() {
  const h = bootHeadless();
  log.length = 0;
  return h;
}

describe("lifecycle", () => {
  it("runs onLoad and onEnable inside the call that attaches, start on the next frame before update", () => {
    const h = boot();
    const n = new Node("n");
    const p = n.addComponent(Probe);
    // Setting the tag late works only because the node is detached and no hook has run yet.
    p.tag = "a";
    expect(log).toEqual([]); // not in the scene yet
    h.root.addChild(n);
    expect(log).toEqual(["a:onLoad", "a:onEnable"]);
    h.frames(1);
    expect(log).toEqual(["a:onLoad", "a:onEnable", "a:start", "a:update", "a:lateUpdate"]);
    h.frames(1);
    // The first five entries belong to the earlier steps. What remains shows that start is not
    // repeated in the second frame.
    expect(log.slice(5)).toEqual(["a:update", "a:lateUpdate"]);
  });

  it("loads parents before children and only once across deactivation", () => {
    const h = boot();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    h.root.addChild(parent);
    expect(log).toEqual(["p:onLoad", "p:onEnable", "c:onLoad", "c:onEnable"]);
    log.length = 0;
    parent.active = false;
    // The child's hooks run because its parent went inactive, although its own active flag stays
    // true. That flag is what lets it come back together with the parent.
    expect(log).toEqual(["p:onDisable", "c:onDisable"]);
    expect(child.activeInHierarchy).toBe(false);
    expect(child.active).toBe(true);
    log.length = 0;
    parent.active = true;
    // Coming back runs onEnable alone; onLoad is not repeated.
    expect(log).toEqual(["p:onEnable", "c:onEnable"]);
  });

  it("a component enabled during a frame's update starts and updates only from the next frame", () => {
    const h = boot();
    const host = box("host", h.root);
    class Spawner extends Component {
      update() {
        // The check keeps this to one probe. Its onLoad and onEnable run inside this call, so they
        // are logged before "frame".
        if (!host.getComponent(Probe)) probe(host, "late");
        log.push("frame");
      }
    }
    host.addComponent(Spawner);
    h.frames(2); // the probe is added during frame 1's update
    // In the first frame the probe gets neither start, update nor lateUpdate. In the second its
    // start comes before the spawner's update, and its own update comes after, as it was added
    // later.
    expect(log).toEqual(["late:onLoad", "late:onEnable", "frame", "late:start", "frame", "late:update", "late:lateUpdate"]);
  });

  it("moving a node between active parents does not disable it", () => {
    const h = boot();
    const a = box("a", h.root);
    const b = box("b", h.root);
    const n = box("n", a);
    probe(n, "n");
    log.length = 0;
    // The node changes parents without a detach first. Both parents are active, so it never stops
    // being active and no hook has a reason to run.
    b.addChild(n);
    expect(log).toEqual([]);
    expect(n.parent).toBe(b);
  });

  it("the enabled switch runs onEnable/onDisable and stops updates", () => {
    const h = boot();
    const p = probe(box("n", h.root), "x");
    h.frames(1);
    log.length = 0;
    p.enabled = false;
    h.frames(1);
    expect(log).toEqual(["x:onDisable"]);
    p.enabled = true;
    h.frames(1);
    // Switching back on runs onEnable inside the assignment, before the frame. Start already ran
    // in the first frame and does not come again.
    expect(log).toEqual(["x:onDisable", "x:onEnable", "x:update", "x:lateUpdate"]);
  });

  it("an exception in one hook is logged with the node's path and the rest of the scene runs on", () => {
    const h = boot();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    class Boom extends Component {
      update() {
        throw new Error("kaput");
      }
    }
    box("bad", box("holder", h.root)).addComponent(Boom);
    probe(box("good", h.root), "good");
    h.frames(2);
    // Boom throws in both frames and its node comes first in the tree. The two updates of the good
    // probe show that an error ends only the hook that threw it.
    expect(log.filter((l) => l === "good:update")).toHaveLength(2);
    expect(String(errors.mock.calls[0][0])).toContain("holder/bad");
    errors.mockRestore();
  });

  it.each(["onLoad", "onEnable", "onDisable", "onDestroy"] as const)(
    "an exception in %s is logged with the node's path and the scene runs on",
    (hook) => {
      const h = boot();
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      class Thrower extends Component {}
      // The hook goes on the prototype before any instance exists, so the engine finds it like an
      // ordinary method. The class is made anew for each case, so one case cannot affect another.
      (Thrower.prototype as unknown as Record<string, () => void>)[hook] = () => {
        throw new Error("boom");
      };
      const parent = box("parent", h.root);
      const n = box("bad", parent);
      n.addComponent(Thrower);
      const bystander = probe(box("other", h.root), "ok");
      h.frames(1);
      // Adding the component has already run onLoad and onEnable. This line brings on onDisable,
      // and destroy leads to onDestroy at the end of the next frame, so one sequence reaches all
      // four hooks.
      n.active = false;
      n.destroy();
      h.frames(2);
      // The quotes are part of the match, so the path must be exactly "parent/bad", without the
      // root's name. For onDestroy this means the node's place in the tree is still known when the
      // error is logged.
      expect(err.mock.calls.some(([where]) => String(where).includes(hook) && String(where).includes('"parent/bad"'))).toBe(true);
      expect(bystander.node.isValid).toBe(true);
      // One frame before the destroy and two after it make three updates, none of them lost to the
      // error.
      expect(log.filter((l) => l === "ok:update").length).toBe(3);
      err.mockRestore();
    },
  );

  it.each([
    ["a touch handler", '"panel/btn"'],
    ["a scheduled callback", '"panel/btn"'],
    ["a tween callback", '"panel/btn"'],
  ])("an exception in %s is logged with the owner's node path", (what, path) => {
    const h = boot();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = box("btn", box("panel", h.root));
    class Owner extends Component {}
    const c = n.addComponent(Owner);
    const boom = () => {
      throw new Error("boom");
    };
    if (what === "a touch handler") {
      n.on("touchstart", boom);
      h.tap(n);
    } else if (what === "a scheduled callback") {
      // A delay of 0 means the next frame, so two frames are sure to include the run. The tween
      // case needs a little more, as its delay has to pass before the callback.
      c.scheduleOnce(boom, 0);
      h.frames(2);
    } else {
      tween(n).delay(0.01).call(boom).start();
      h.frames(3);
    }
    expect(err.mock.calls.some(([where]) => String(where).includes(path))).toBe(true);
    err.mockRestore();
  });

  it("finds components by class (subclasses too) and by registered name", () => {
    bootHeadless();
    class Base extends Component {}
    class Derived extends Base {}
    registerClass("DerivedForTest", Derived);
    const n = new Node("n");
    const d = n.addComponent(Derived);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent("DerivedForTest")).toBe(d);
    expect(getClassByName("DerivedForTest")).toBe(Derived);
    // This adds a second Derived through its registered name. After the first is removed, one
    // component still matches Base.
    expect(n.addComponent("DerivedForTest")).toBeInstanceOf(Derived);
    n.removeComponent(d);
    expect(n.getComponents(Base)).toHaveLength(1);
  });
});

describe("destroy", () => {
  it("is invalid at once and leaves the tree at the end of the frame, children too", () => {
    const h = boot();
    const n = box("n", h.root);
    const child = box("c", n);
    probe(n, "n");
    probe(child, "c");
    h.frames(1);
    log.length = 0;
    // Only the validity changes at once, for the child as well. Hooks and removal wait for the end
    // of the frame, so code running later in the frame can still meet the node in the tree and has
    // to check isValid.
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(h.root.childrenCount).toBe(1); // still there until the frame ends
    h.frames(1);
    expect(h.root.childrenCount).toBe(0);
    expect(log).toContain("n:onDestroy");
    expect(log).toContain("c:onDestroy");
    expect(log.indexOf("n:onDisable")).toBeLessThan(log.indexOf("n:onDestroy"));
    // The destroy came before the frame's update phase, and the node is already skipped there
    // although it is still in the tree.
    expect(log).not.toContain("n:update");
  });

  it("drops the node's own event handlers after onDestroy", () => {
    const h = boot();
    const n = box("n", h.root);
    let heardInDestroy = false;
    class Watcher extends Component {
      onDestroy() {
        // Asked from inside onDestroy: the listeners must still be there at that point and may be
        // dropped only afterwards.
        heardInDestroy = this.node.hasEventListener("touchstart");
      }
    }
    n.addComponent(Watcher);
    n.on("touchstart", () => {});
    n.on("custom", () => {});
    n.destroy();
    h.frames(1);
    expect(heardInDestroy).toBe(true);
    expect(n.hasEventListener("touchstart")).toBe(false);
    expect(n.hasEventListener("custom")).toBe(false);
  });

  it("refuses, with a warning, a child added under a node destroyed this frame", () => {
    const h = boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const doomed = box("doomed", h.root);
    doomed.destroy();
    const child = new Node("child");
    probe(child, "child");
    doomed.addChild(child);
    h.frames(2);
    // The child is refused outright and not destroyed along with the doomed node. It stays without
    // a parent, so its probe never runs.
    expect(child.parent).toBe(null);
    expect(log).not.toContain("child:update");
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("a node destroyed earlier in the frame runs none of its schedules or tweens in that frame", () => {
    const h = boot();
    const n = box("n", h.root);
    const c = probe(n, "n");
    const fired: string[] = [];
    // An interval of 0.01 is shorter than a frame, so this would be due in the very frame in which
    // the touch destroys the node.
    c.schedule(() => fired.push("schedule"), 0.01);
    tween(n).to(1, { x: 100 }).start();
    n.on("touchstart", () => n.destroy()); // input runs before schedules and tweens
    h.touch("start", 1, h.centreOf(n));
    h.frames(1);
    expect(fired).toEqual([]);
    expect(n.x).toBe(0);
  });

  it("remove and remove-all change the child count at once", () => {
    const h = boot();
    const a = box("a", h.root);
    box("b", h.root);
    h.root.removeChild(a);
    expect(h.root.childrenCount).toBe(1);
    h.root.removeAllChildren();
    expect(h.root.childrenCount).toBe(0);
    // Removing detaches a node without destroying it, so it remains valid and could be added
    // again.
    expect(a.isValid).toBe(true);
  });

  it("cancels the node's schedules and tweens", () => {
    const h = boot();
    const n = box("n", h.root);
    const p = probe(n, "n");
    const fired = vi.fn();
    p.schedule(fired, 0.1);
    tween(n).to(1, { x: 500 }).start();
    h.frames(1);
    n.destroy();
    h.advance(1);
    expect(fired).not.toHaveBeenCalled();
    // It is not enough that the callbacks stay silent. The counts at zero show that the engine no
    // longer holds on to the destroyed node's work.
    expect(engine.tweens.countFor(n)).toBe(0);
    expect(engine.scheduler.size).toBe(0);
  });
});

describe("inactive nodes", () => {
  it("hold their schedules and tweens and resume them where they were", () => {
    const h = boot();
    const n = box("n", h.root);
    const p = probe(n, "n");
    let ticks = 0;
    p.schedule(() => ticks++, 1);
    tween(n).to(1, { x: 100 }).start();
    // Half of both one-second spans is used up here. The three seconds spent inactive do not
    // count, so 0.6 more makes 1.1: the schedule runs once and the tween ends at 100.
    h.advance(0.5);
    n.active = false;
    h.advance(3);
    expect(ticks).toBe(0);
    expect(n.x).toBeCloseTo(50, 5);
    n.active = true;
    h.advance(0.6);
    expect(ticks).toBe(1);
    expect(n.x).toBe(100);
  });

  it("report what of a subtree would run: all 0 once it is put away", () => {
    const h = boot();
    const screen = box("screen", h.root);
    const piece = box("piece", screen);
    class Mover extends Component {
      update() {}
    }
    const c = piece.addComponent(Mover);
    c.schedule(() => {}, 1);
    tween(piece).to(5, { x: 100 }).start();
    // A second node outside the screen with a running tween. It shows that the counts cover the
    // asked subtree only and that putting the screen away leaves other work alone.
    const other = box("other", h.root);
    tween(other).to(5, { x: 100 }).start();
    collisionManager.enabled = true;
    piece.addComponent(BoxCollider);
    physicsManager.enabled = true;
    piece.addComponent(RigidBody);
    h.frames(2);
    expect(engine.activityOf(screen)).toEqual({ schedules: 1, tweens: 1, updates: 1, collision: 1, physics: 1 });
    screen.active = false;
    h.frames(1);
    expect(engine.activityOf(screen)).toEqual({ schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 });
    expect(engine.activityOf(other).tweens).toBe(1);
  });

  it("millisecond timers are not tied to nodes and follow the wall clock", () => {
    const h = boot();
    const fired: number[] = [];
    engine.setTimeout(() => fired.push(2), 200);
    engine.setTimeout(() => fired.push(1), 100);
    const id = engine.setTimeout(() => fired.push(3), 150);
    engine.clearTimeout(id);
    engine.paused = true; // a paused loop still runs the wall clock's timers
    h.advance(0.25);
    // Timers fire by due time, not by the order they were made: 100 ms comes before 200 ms. The
    // one at 150 ms was cleared, and 250 ms have passed.
    expect(fired).toEqual([1, 2]);
  });

  it.each([
    ["setTimeout", (fn: () => void) => engine.setTimeout(fn, 100)],
    ["callLater", (fn: () => void) => engine.callLater(fn)],
  ])("a %s cleared by another one due in the same frame never fires", (_, make) => {
    const h = boot();
    const fired: string[] = [];
    // The first callback reads this variable when it fires, by which time it holds the second
    // timer's id. Both are due in the same frame, so a cleared timer has to be skipped even when
    // the frame's run has already begun.
    let second = 0;
    make(() => (fired.push("first"), engine.clearTimeout(second)));
    second = make(() => fired.push("second"));
    h.advance(0.2);
    expect(fired).toEqual(["first"]);
  });

  it("reads the wall clock from the manual clock", () => {
    const h = bootHeadless({ date: "2026-05-01T23:59:59Z" });
    h.advance(1);
    // One second after 23:59:59 is the next day. toISOString always uses UTC, so the result does
    // not depend on the machine's time zone.
    expect(new Date(engine.now()).toISOString().slice(0, 10)).toBe("2026-05-02");
    h.setDate("2027-01-01T00:00:00Z");
    expect(engine.now()).toBe(Date.UTC(2027, 0, 1));
  });
});

describe("scheduler", () => {
  // Provides a live component to schedule on. Schedules belong to a component, so one without a
  // node in the scene would not do.
  function owner() {
    const h = boot();
    const p = probe(box("n", h.root), "o");
    return { h, p };
  }

  it("counts intervals and repeats exactly on a 60 Hz clock", () => {
    const { h, p } = owner();
    let n = 0;
    // The third argument counts repeats after the first run, so 2 gives three runs although ten
    // seconds would allow ten.
    p.schedule(() => n++, 1, 2); // three runs in all
    h.advance(10);
    expect(n).toBe(3);
    let m = 0;
    p.schedule(() => m++, 1);
    h.advance(10);
    // Ten seconds are 600 steps of 1/60, which is not exact in binary. The count must still be 10,
    // so rounding may not push a run past the end.
    expect(m).toBe(10);
  });

  it("first runs after the delay, then every interval", () => {
    const { h, p } = owner();
    const at: number[] = [];
    // Interval 1, two repeats, first delay 0.5: the runs come near 0.5, 1.5 and 2.5 seconds. Times
    // are rounded to tenths because a run can happen only on a frame.
    p.schedule(() => at.push(Math.round(engine.time * 10) / 10), 1, 2, 0.5);
    h.advance(4);
    expect(at.map((t) => t - at[0])).toEqual([0, 1, 2]);
    expect(at[0]).toBeCloseTo(0.5 + 1 / 60, 1);
  });

  it("scheduling the same function again changes nothing", () => {
    const { h, p } = owner();
    let n = 0;
    const fn = () => n++;
    p.schedule(fn, 1);
    h.advance(0.5);
    // The pending schedule keeps both its interval and its elapsed time. Had the new interval
    // applied, 0.6 seconds would bring about six runs; had the time been reset, there would be
    // none by now.
    p.schedule(fn, 0.1); // ignored: already pending
    h.advance(0.6);
    expect(n).toBe(1);
  });

  it("scheduleOnce(0) runs on the next frame, once; unschedule cancels", () => {
    const { h, p } = owner();
    let once = 0;
    let cancelled = 0;
    const made = engine.frameCount;
    const firedIn: number[] = [];
    p.scheduleOnce(() => (once++, firedIn.push(engine.frameCount)), 0);
    const fn = () => cancelled++;
    p.scheduleOnce(fn, 0.5);
    expect(once).toBe(0);
    h.frames(1);
    expect(once).toBe(1);
    // The frame number is checked as well as the count, since a run inside the scheduling call or
    // two frames later would also be wrong.
    expect(firedIn).toEqual([made + 1]);
    p.unschedule(fn);
    h.advance(1);
    expect(once).toBe(1);
    expect(cancelled).toBe(0);
  });

  it.each([
    ["a touch handler", "touch"],
    ["start()", "start"],
    ["update()", "update"],
  ])("scheduleOnce(fn, 0) from %s fires in the next frame, not the one it was made in", (_, from) => {
    const h = boot();
    const n = box("n", h.root);
    const firedIn: number[] = [];
    let madeIn = -1;
    // Arms only once, because update calls it in every frame. The frame number is noted at the
    // moment of scheduling so that the firing frame can be compared with it.
    const arm = (c: Component) => {
      if (madeIn >= 0) return;
      madeIn = engine.frameCount;
      c.scheduleOnce(() => firedIn.push(engine.frameCount), 0);
    };
    class Armer extends Component {
      start() {
        if (from === "start") arm(this);
      }
      update() {
        if (from === "update") arm(this);
      }
    }
    const c = n.addComponent(Armer);
    if (from === "touch") {
      n.on("touchstart", () => arm(c));
      h.touch("start", 1, h.centreOf(n));
    }
    h.frames(3);
    // Without this check, a handler that never ran would leave -1 behind and point to the wrong
    // cause. The expected frame is the same for all three origins, even for touch input, which is
    // handled before schedules within a frame.
    expect(madeIn).toBeGreaterThan(0);
    expect(firedIn).toEqual([madeIn + 1]);
  });

  it("hands a callback the time since its last run, not the frame's dt", () => {
    const { h, p } = owner();
    const got: number[] = [];
    p.schedule((dt: number) => got.push(Math.round(dt * 1000) / 1000), 0.5, 2);
    h.advance(2);
    // With a step of 1/60 the frame's dt would show up as 0.017. The callback gets the whole half
    // second that has built up since its last run.
    expect(got).toEqual([0.5, 0.5, 0.5]);
  });

  it("survives clear() from inside a callback: nothing after it runs", () => {
    const { h, p } = owner();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    // Both callbacks are due in the same frame. Clearing during the first must stop the second
    // without an error, and the scheduler has to accept new work afterwards, as the last part
    // shows.
    p.scheduleOnce(() => (ran.push("a"), engine.scheduler.clear()), 0.1);
    p.scheduleOnce(() => ran.push("b"), 0.1);
    h.advance(0.5);
    expect(ran).toEqual(["a"]);
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
    p.scheduleOnce(() => ran.push("c"), 0);
    h.frames(2);
    expect(ran).toEqual(["a", "c"]);
  });

  it("a callback shorter than a frame fires at most once per frame", () => {
    const { h, p } = owner();
    let n = 0;
    p.schedule(() => n++, 0.001);
    h.frames(10);
    // A frame covers about sixteen intervals of 0.001 seconds, yet the missed ones are not made up
    // for: ten frames, ten runs.
    expect(n).toBe(10);
  });

  it("freezes with time scale 0 and with the loop paused", () => {
    const { h, p } = owner();
    let n = 0;
    let updates = 0;
    p.schedule(() => n++, 0.5);
    // Replaces update on this one instance, so the count does not include other probes.
    p.update = () => updates++;
    engine.timeScale = 0;
    h.advance(2);
    expect(n).toBe(0);
    expect(updates).toBeGreaterThan(0); // updates get real time
    engine.timeScale = 1;
    // Pausing goes further than a time scale of 0: updates stop too, which is why their count is
    // reset first.
    engine.paused = true;
    updates = 0;
    h.advance(2);
    expect(n).toBe(0);
    expect(updates).toBe(0);
    engine.paused = false;
    // None of the four frozen seconds were added to the schedule. The 0.6 seconds from here on
    // cover its interval of 0.5 once.
    h.advance(0.6);
    expect(n).toBe(1);
  });

  it("unscheduleAllCallbacks drops every callback of the component", () => {
    const { h, p } = owner();
    let n = 0;
    p.schedule(() => n++, 0.1);
    p.scheduleOnce(() => n++, 0.2);
    p.unscheduleAllCallbacks();
    h.advance(1);
    expect(n).toBe(0);
  });
});

describe("frame order", () => {
  it("runs start, input, schedules, update, tweens, lateUpdate, then destroys", () => {
    const h = boot();
    const order: string[] = [];
    const n = box("n", h.root);
    class Orderer extends Component {
      /**
       * While this is false, update and lateUpdate log nothing, so the first frame can settle the
       * scene without leaving entries.
       */
      armed = false;
      arm() {
        this.armed = true;
        this.scheduleOnce(() => order.push("schedule"), 0);
        // A tween on a plain object with duration 0 finishes in its first step, which brings the
        // callback into the very frame under test.
        tween({ v: 0 })
          .to(0, { v: 1 })
          .call(() => order.push("tween"))
          .start();
        // The call comes from outside a frame, so this component's start is pending when the next
        // frame begins and is its first entry.
        box("late", h.root).addComponent(Starter);
      }
      update() {
        if (!this.armed) return;
        order.push("update");
        // Destroyed during update, yet "destroy" is expected last: onDestroy waits until
        // lateUpdate has run.
        victim.destroy();
      }
      lateUpdate() {
        if (this.armed) order.push("lateUpdate");
      }
    }
    class Victim extends Component {
      onDestroy() {
        order.push("destroy");
      }
    }
    const victim = box("victim", h.root);
    victim.addComponent(Victim);
    class Starter extends Component {
      start() {
        order.push("start");
      }
    }
    const o = n.addComponent(Orderer);
    n.on("touchstart", () => order.push("input"));
    h.frames(1);
    o.arm();
    h.touch("start", 9, h.centreOf(n));
    // Exactly one tick, so the whole list has to come from a single frame.
    engine.tick(FRAME);
    expect(order).toEqual(["start", "input", "schedule", "update", "tween", "lateUpdate", "destroy"]);
  });
});

describe("frame order, the rest of the frame", () => {
  it("runs schedules, asset arrivals, millisecond timers, updates, collision, physics, destroys, render", () => {
    const h = boot();
    const order: string[] = [];
    // The length check keeps the steps silent until something has been logged. The schedule is
    // what starts the list, so the warm-up frame adds nothing.
    engine.renderer = { render: () => order.length && order.push("render") };
    class Ticker extends Component {
      update() {
        if (order.length) order.push("update");
      }
    }
    const n = box("n", h.root);
    const c = n.addComponent(Ticker);
    class Victim extends Component {
      onDestroy() {
        order.push("destroy");
      }
    }
    const victim = box("victim", h.root);
    victim.addComponent(Victim);
    // Physics is added before collision but expected after it, so the phase decides the order and
    // not the registration.
    engine.addSystem({ phase: "physics", step: () => order.length && order.push("physics") });
    // The victim is destroyed here, in the collision step, and still outlives physics. Behind the
    // same length check, it also survives the warm-up frame.
    engine.addSystem({ phase: "collision", step: () => order.length && (order.push("collision"), victim.destroy()) });
    h.frames(1);
    c.scheduleOnce(() => order.push("schedule"), 0);
    engine.callLater(() => order.push("asset"));
    engine.setTimeout(() => order.push("timer"), 0);
    h.frames(1);
    expect(order).toEqual(["schedule", "asset", "timer", "update", "collision", "physics", "destroy", "render"]);
  });

  it("freezes tweens at time scale 0 and while paused; a paused loop still draws", () => {
    const h = boot();
    let drawn = 0;
    engine.renderer = { render: () => drawn++ };
    const n = box("n", h.root);
    tween(n).to(1, { x: 100 }).start();
    h.advance(0.5);
    const x = n.x;
    // Both ways of freezing get the same test. Each round ends by restoring both settings, so the
    // second starts from a running engine.
    for (const freeze of [() => (engine.timeScale = 0), () => (engine.paused = true)]) {
      freeze();
      h.advance(1);
      expect(n.x).toBe(x);
      engine.timeScale = 1;
      engine.paused = false;
    }
    engine.paused = true;
    drawn = 0;
    n.opacity = 100;
    h.frames(1);
    // Counted from zero over one paused frame: exactly one render, neither skipped nor doubled.
    expect(drawn).toBe(1);
    engine.paused = false;
    h.advance(0.6);
    expect(n.x).toBe(100);
  });
});

describe("zIndex and render order", () => {
  it("sorts by zIndex, ties go to the later added or later raised node", () => {
    const h = boot();
    const a = box("a", h.root);
    const b = box("b", h.root);
    const c = box("c", h.root);
    a.zIndex = 2001;
    b.zIndex = 2001;
    c.zIndex = 10;
    expect(h.root.getRenderOrder().map((n) => n.name)).toEqual(["c", "a", "b"]);
    // Assigning the value it already has still counts as raising the node, so it passes b, its
    // equal at 2001.
    a.zIndex = 2001; // shown again: on top of its equal
    expect(h.root.getRenderOrder().map((n) => n.name)).toEqual(["c", "b", "a"]);
    c.setSiblingIndex(0);
    expect(c.getSiblingIndex()).toBe(0);
  });

  it("keeps sibling order when a zIndex is set, even to the same value", () => {
    const h = boot();
    const [a, b, c] = ["a", "b", "c"].map((name) => box(name, h.root));
    a.zIndex = 0;
    b.zIndex = 5;
    expect(h.root.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    expect([a, b, c].map((n) => n.getSiblingIndex())).toEqual([0, 1, 2]);
    // a and c both stand at 0, but a was set explicitly and so counts as raised above c, although
    // c was added later. The children list is not affected by any of this.
    expect(h.root.getRenderOrder().map((n) => n.name)).toEqual(["c", "a", "b"]);
    c.zIndex = 0; // raised last: above its equal a
    expect(h.root.getRenderOrder().map((n) => n.name)).toEqual(["a", "c", "b"]);
    a.removeFromParent();
    // a returns between b and c in the children list. In render order it lies below c, its equal
    // at 0, and b stays on top with 5.
    h.root.insertChild(a, 1);
    expect(h.root.children.map((n) => n.name)).toEqual(["b", "a", "c"]);
    expect(h.root.getRenderOrder().map((n) => n.name)).toEqual(["a", "c", "b"]);
  });
});
