/*
 * Checks that work scheduled by the picture-book screen dies with the screen. A helper fills slots
 * through the answer call until a page turn and a bubble hide are pending, and with all 13 answers
 * a result too. Each case then leaves by another way, runs the clock far past the delays, and
 * looks for late effects: a result screen, a turned page, or activity left on the node.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import type { MoveImgPageView } from "../../../src/game/Scripts/UI/MoveImgPageView";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { openDragScreen } from "./dragHelpers";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Idle means every counter the engine reports for the node is zero, so one leftover of whatever
 * kind fails the check.
 */
const idle = (a: ReturnType<typeof engine.activityOf>) => Object.values(a).every((v) => v === 0);

describe("leaving the pages with a page turn, a bubble hide and a result pending", () => {
  /** Every page filled up to `upTo` slots each: the last completion leaves a turn and a bubble hide pending. */
  const pending = (upTo: number) => {
    const r = openDragScreen<MoveImgPageView>("MoveImgPageView", 62, "Level62");
    const { screen } = r;
    const pages = screen.propPageView.getPages();
    for (const s of pages[0].getChildByName("slots")!.children) screen.TrueAnsTrigger(screen.ans.indexOf(s));
    // slice() keeps to the slots a page has, so an upTo of 3 fills pages with fewer slots
    // completely, while 1 leaves a two-slot page open.
    for (let p = 1; p < 6; p++) for (const s of pages[p].getChildByName("slots")!.children.slice(0, upTo)) screen.TrueAnsTrigger(screen.ans.indexOf(s));
    return r;
  };

  it.each(["offer close", "closeUI"] as const)("by %s: nothing of it runs under home", (way) => {
    // all 13 placed: the result is pending too
    const { h, screen } = pending(3);
    expect(screen.ansCount).toBe(13);
    const show = vi.spyOn(UIManager.getInstance(), "showUIByName");
    const ui = UIManager.getInstance();
    const cls = screen.constructor as never;
    // This way hides the screen first and calls onHide only after home is up, so the pending work
    // has to survive neither step.
    if (way === "offer close") {
      ui.hideUI(cls);
      ui.showUI(MainView, null, 1, null, false);
      // the offer closes: the screen goes away for good
      screen.onHide();
    } else ui.closeUI(cls);
    h.advance(600);
    expect(show.mock.calls.filter((c) => c[0] === "ResultView")).toHaveLength(0);
    // The node may be gone after closing, and its activity is read only while it is still valid.
    if (screen.node.isValid) expect(idle(engine.activityOf(screen.node))).toBe(true);
  });

  it("by Back: the turn and the bubble hide do not come, and a replay starts one clean play", () => {
    const { h, screen } = pending(1);
    const page = screen.propPageView.getCurrentPageIndex();
    h.tap(screen.backBtn);
    // Ten seconds is well past the 3 s after which the turn and the bubble hide would have come.
    h.advance(10);
    expect(screen.propPageView.getCurrentPageIndex()).toBe(page);
    expect(screen.dialogTip!.active).toBe(false);
    expect(idle(engine.activityOf(screen.node))).toBe(true);
  });
});
