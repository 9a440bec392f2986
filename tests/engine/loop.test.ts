/*
 * Drives the browser frame loop through a hand-made page, so display refreshes arrive at exact
 * times without a browser. A test starts the loop on the page, calls refresh() with chosen
 * timestamps, and reads how many engine frames ran from the change in engine.frameCount and how
 * many pictures were drawn from the renderer's counter. Both counters belong to the shared engine,
 * which is why a fresh headless boot, renderer and scene-changing node are set up before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, markDirty, Node, NullRenderer } from "../../src/engine";
import { FRAME_TIME, startFrameLoop, type LoopPage } from "../../src/engine/platform/loop";
import { bootHeadless } from "../helpers/harness";

/** A page whose requestAnimationFrame a test fires by hand, at the times it chooses. */
function fakePage() {
  let pending: ((time: number) => void) | null = null;
  const listeners = new Set<() => void>();
  const page = {
    requestAnimationFrame(cb: (time: number) => void) {
      pending = cb;
      return 1;
    },
    cancelAnimationFrame() {
      pending = null;
    },
    document: {
      hidden: false as boolean,
      addEventListener: (_: "visibilitychange", fn: () => void) => listeners.add(fn),
      removeEventListener: (_: "visibilitychange", fn: () => void) => listeners.delete(fn),
    },
  } satisfies LoopPage;
  return {
    page,
    /** Fires the display refresh at `time` ms; returns the engine frames it ran. */
    refresh(time: number): number {
      const before = engine.frameCount;
      const cb = pending;
      // The slot is emptied before the callback runs, because the loop asks for its next refresh
      // from inside it; emptying it afterwards would throw that request away.
      pending = null;
      cb?.(time);
      return engine.frameCount - before;
    },
    setHidden(hidden: boolean) {
      // The flag changes before the listeners run, so a listener that reads document.hidden sees
      // the new state.
      page.document.hidden = hidden;
      for (const fn of listeners) fn();
    },
    get waiting() {
      return pending !== null;
    },
  };
}

// keeps the scene changing every frame, so every refresh has something to draw
class Busy extends Component {
  dts: number[] = [];
  update(dt: number): void {
    this.dts.push(dt);
    markDirty();
  }
}

let renderer: NullRenderer;
let busy: Busy;
// The renderer is swapped in after the boot, and the node goes into the scene that the boot left
// on the engine.
beforeEach(() => {
  bootHeadless();
  renderer = new NullRenderer();
  engine.renderer = renderer;
  const n = new Node("busy");
  engine.scene!.addChild(n);
  busy = n.addComponent(Busy);
});

describe("the browser loop's fixed frame", () => {
  it.each([30, 60, 90, 120, 144])("runs 600 frames of 1/60 s in 10 s at %i Hz and draws once per refresh", (hz) => {
    const d = fakePage();
    startFrameLoop(d.page, engine);
    const start = engine.frameCount;
    let refreshes = 0;
    // The first refresh only starts the clock, so the bound is inclusive: at 30 Hz, 301 refreshes
    // span exactly 10 s.
    for (let k = 0; k <= hz * 10; k++) {
      d.refresh(1000 + (k * 1000) / hz);
      refreshes++;
    }
    expect(Math.abs(engine.frameCount - start - 600)).toBeLessThanOrEqual(1);
    expect(new Set(busy.dts)).toEqual(new Set([FRAME_TIME]));
    // at 30 Hz two frames run per refresh and are drawn once
    expect(renderer.frames).toBeLessThanOrEqual(refreshes);
    // At 30 Hz the floor is 300 draws for 301 refreshes; at 144 Hz it is 599, since only about 600
    // of the 1441 refreshes have a frame to show.
    expect(renderer.frames).toBeGreaterThanOrEqual(Math.min(refreshes, 600) - 1);
  });

  it("runs nothing before a frame has passed and keeps the remainder for the next refresh", () => {
    const d = fakePage();
    startFrameLoop(d.page, engine);
    // A frame is due every 16.67 ms: 20 ms runs one and leaves 3.33, 30 ms makes that 13.33, and
    // 40 ms makes it 23.33, enough for the next.
    expect([d.refresh(0), d.refresh(10), d.refresh(20), d.refresh(30), d.refresh(40)]).toEqual([0, 0, 1, 0, 1]);
  });

  it("catches up at most 4 frames after a stall and drops the rest", () => {
    const d = fakePage();
    startFrameLoop(d.page, engine);
    for (let k = 0; k <= 60; k++) d.refresh((k * 1000) / 60);
    const t = 1000;
    expect(d.refresh(t + 2500)).toBe(4);
    // nothing of the lost time is owed afterwards
    expect(d.refresh(t + 2500 + 1000 / 60)).toBe(1);
    expect(d.refresh(t + 2500 + 2000 / 60)).toBe(1);
    // The previous refresh was at 33.33 ms, so 36.67 ms have passed: two frames, with 3.33 ms left
    // over.
    expect(d.refresh(t + 2500 + 70)).toBe(2);
  });

  it("runs nothing while the page is hidden and does not fast-forward when it comes back", () => {
    const d = fakePage();
    startFrameLoop(d.page, engine);
    for (let k = 0; k <= 60; k++) d.refresh((k * 1000) / 60);
    const time = engine.time;
    d.setHidden(true);
    // some browsers keep calling back slowly in a hidden tab
    expect([d.refresh(2000), d.refresh(3000), d.refresh(4000)]).toEqual([0, 0, 0]);
    d.setHidden(false);
    // The first refresh after the return only restarts the clock; the 56 s since the last callback
    // are not counted.
    expect(d.refresh(60_000)).toBe(0);
    expect(d.refresh(60_000 + 1000 / 60)).toBe(1);
    expect(engine.time - time).toBeCloseTo(FRAME_TIME, 9);
  });

  it("comes back from a hidden page without the visibility event too", () => {
    const d = fakePage();
    startFrameLoop(d.page, engine);
    d.refresh(0);
    d.refresh(1000 / 60);
    d.page.document.hidden = true;
    d.refresh(500);
    d.page.document.hidden = false;
    // Here no listener is called, so the loop has to notice the hidden spell from document.hidden
    // at the refreshes themselves.
    expect(d.refresh(30_000)).toBe(0);
    expect(d.refresh(30_000 + 1000 / 60)).toBe(1);
  });

  it("draws a change made between frames even when no frame is due, and stops on stop()", () => {
    const d = fakePage();
    const loop = startFrameLoop(d.page, engine);
    d.refresh(0);
    const drawn = renderer.frames;
    markDirty();
    expect(d.refresh(5)).toBe(0);
    expect(renderer.frames).toBe(drawn + 1);
    loop.stop();
    expect(d.waiting).toBe(false);
  });
});
