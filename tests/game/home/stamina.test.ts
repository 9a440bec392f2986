/*
 * Plays the stamina gate, the popup behind it and the counters through simulated touches and
 * stepped time, then reads the balance, the click count and the spied toast and tip calls. A fresh
 * home with a balance of 10 is booted before each test, so the expected numbers count from there.
 * Most gate tests open the view through one helper, which leaves it still fading in. They must
 * therefore let the fade-in pass before a tap on the enter button counts. Delays are checked from
 * both sides, by looking shortly before and shortly after the moment something is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { AddStrengthView } from "../../../src/game/Scripts/UI/AddStrengthView";
import { Strength } from "../../../src/game/Scripts/UI/Strength";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { GATE_FADE_IN } from "../../helpers/game";
import { bootHome } from "./setup";

let t: ReturnType<typeof bootHome>;
beforeEach(() => (t = bootHome()));
afterEach(() => vi.restoreAllMocks());

const NO_STAMINA = "游戏币不足，请明日再来";

/**
 * Returns the gate three frames after it was shown, with its fade-in still running. Tests that
 * want to pay advance by GATE_FADE_IN first. Tests about early taps use the gate as it is
 * returned.
 */
function openGate(continuation: () => void): UseStrengthView {
  t.ui.showUI(UseStrengthView, null, 2001, null, continuation);
  t.h.frames(3);
  return t.ui.getUI(UseStrengthView)!;
}

describe("the stamina gate", () => {
  it("takes no touch that starts within its 0.4 s fade-in, at each opening: a double tap on what opened it pays nothing", () => {
    const continuation = vi.fn();
    const gate = openGate(continuation);
    t.h.tap(gate.enterBtn);
    // begun in the fade-in, lifted after it
    const at = t.h.centreOf(gate.enterBtn);
    // The start of a touch decides, not its end: this one is lifted once the gate would accept
    // taps and still pays nothing.
    t.h.touch("start", 90, at);
    t.h.advance(GATE_FADE_IN);
    t.h.touch("end", 90, at);
    t.h.frames(1);
    expect([t.data.GetStrength(), t.clicks(), gate.isWait]).toEqual([10, 0, false]);
    t.h.tap(gate.enterBtn);
    t.h.advance(1);
    expect([t.data.GetStrength(), continuation.mock.calls.length]).toEqual([9, 1]);

    // The second opening must block early taps afresh. If the guard stayed lifted after the first
    // payment, this tap would bring the balance from 9 to 8.
    openGate(continuation);
    t.h.tap(gate.enterBtn);
    expect(t.data.GetStrength()).toBe(9);
  });

  it("counts its fade-in in frames, as the fade runs: shown faded in, it takes the tap even while the wall clock lags (a browser catching up)", () => {
    const continuation = vi.fn();
    const gate = openGate(continuation);
    const wall = t.h.clock.now();
    for (let i = 0; i < 24; i++) {
      t.h.frames(1);
      // Setting the clock back after each frame leaves almost no wall time passed, while 24 frames
      // of 1/60 s make up the whole 0.4 s. A gate that measured its fade-in by the wall clock
      // would refuse the tap below.
      t.h.clock.set(wall);
    }
    expect(gate.node.opacity).toBe(255);
    t.h.tap(gate.enterBtn);
    expect(t.data.GetStrength()).toBe(9);
  });

  it("takes exactly 1 for a double tap, refuses to close while paying, and continues once the coin has played", () => {
    const seen: string[] = [];
    // Reads gate before its declaration is reached, which works only because the continuation runs
    // later; a call during openGate would throw. The string records the state at the moment of the
    // call: still waiting, touches already paused.
    const continuation = vi.fn(() => seen.push(`wait=${gate.isWait} fading=${gate.node.touchPaused}`));
    const gate = openGate(continuation);
    expect(gate.node.zIndex).toBe(2001);
    expect(gate.coin.playingName).toBe("待机");

    t.h.advance(GATE_FADE_IN);
    t.h.tap(gate.enterBtn);
    t.h.tap(gate.enterBtn);
    t.h.tap(gate.closeBtn);
    // Both enter taps and the close tap make a click, but only the first has an effect: the
    // balance drops once, from 10 to 9, and the gate stays open.
    expect(t.clicks()).toBe(3);
    expect(t.data.GetStrength()).toBe(9);
    expect(gate.isWait).toBe(true);
    expect(gate.coin.playingName).toBe("newAnimation");
    expect(gate.node.active).toBe(true);
    expect(continuation).not.toHaveBeenCalled();
    // the tip rises from the finger, in the enter button's parent's space
    expect(t.tip).toHaveBeenCalledTimes(1);
    const [msg, at, red, icon] = t.tip.mock.calls[0];
    expect([msg, red, icon]).toEqual(["游戏币-1", false, "Texture/tili"]);
    expect(at.x).toBeCloseTo(gate.enterBtn.x, 3);
    expect(at.y).toBeCloseTo(gate.enterBtn.y, 3);

    t.h.advance(0.8);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["wait=true fading=true"]);
    expect(gate.isWait).toBe(false);
    // The continuation ran at most 0.8 s after the payment, while the gate was still fading. The
    // view goes inactive only afterwards, and that must not run the continuation a second time.
    t.h.advance(0.5);
    expect(gate.node.active).toBe(false);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it("with no stamina: a toast, the stamina popup 0.5 s later, and a later payment still runs this opening's continuation", () => {
    t.data.ChangeStrength(-10);
    const continuation = vi.fn();
    const gate = openGate(continuation);
    t.h.advance(GATE_FADE_IN);
    t.h.tap(gate.enterBtn);
    expect(t.toast).toHaveBeenCalledWith(NO_STAMINA);
    expect(gate.isWait).toBe(false);
    // 0.4 s is just short of the popup's 0.5 s delay, and the further 0.2 s brings the total to
    // 0.6 s, just past it.
    t.h.advance(0.4);
    expect(t.ui.getUI(AddStrengthView)).toBeNull();
    t.h.advance(0.2);
    const popup = t.ui.getUI(AddStrengthView)!;
    expect(popup.node.active).toBe(true);
    expect(popup.node.zIndex).toBe(2001);
    // Both views have zIndex 2001, so the sibling order is what puts the popup in front of the
    // gate and lets it take the taps.
    expect(popup.node.getSiblingIndex()).toBeGreaterThan(gate.node.getSiblingIndex());

    t.h.tap(popup.addBtn);
    expect(t.toast).toHaveBeenLastCalledWith("游戏币+5");
    expect(t.data.GetStrength()).toBe(5);
    t.h.advance(0.5);
    expect(popup.node.active).toBe(false);
    expect(popup.bg.opacity).toBe(255);
    expect(gate.node.active).toBe(true);
    expect(continuation).not.toHaveBeenCalled();

    // The refused attempt must not use up the continuation. The gate behind the popup still holds
    // it, and this payment takes the balance from 5 to 4.
    t.h.tap(gate.enterBtn);
    t.h.advance(1);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(t.data.GetStrength()).toBe(4);
  });

  it("closed before paying: nothing runs, no popup follows, and the next opening brings its own continuation", () => {
    t.data.ChangeStrength(-10);
    const first = vi.fn();
    const gate = openGate(first);
    t.h.advance(GATE_FADE_IN);
    t.h.tap(gate.enterBtn);
    t.h.tap(gate.closeBtn);
    // Waits well past the 0.5 s after which the popup would have come, to show that closing the
    // gate cancels it.
    t.h.advance(1);
    expect(gate.node.active).toBe(false);
    expect(t.ui.getUI(AddStrengthView)).toBeNull();

    t.data.ChangeStrength(1);
    const second = vi.fn();
    t.ui.showUI(UseStrengthView, null, 2001, null, second);
    // Looks for a late popup from the first opening before going on. The one point added above
    // then pays for the second opening and leaves 0.
    t.h.advance(0.3);
    expect(t.ui.getUI(AddStrengthView)).toBeNull();
    t.h.advance(GATE_FADE_IN);
    t.h.tap(gate.enterBtn);
    t.h.advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(t.data.GetStrength()).toBe(0);
  });

  it("its video gives 10 and leaves the gate open; its video button pulses every 0.8 s", () => {
    const continuation = vi.fn();
    const gate = openGate(continuation);
    const clicks = t.clicks();
    // This tap comes three frames into the opening and is expected to count, unlike an early one
    // on the enter button. It also adds no click.
    t.h.tap(gate.videoBtn);
    expect(t.clicks()).toBe(clicks);
    expect(t.toast).toHaveBeenCalledWith("游戏币+10");
    expect(t.data.GetStrength()).toBe(20);
    expect(gate.node.active).toBe(true);
    expect(continuation).not.toHaveBeenCalled();

    let biggest = 1;
    let faintest = 255;
    let pulses = 0;
    let grown = false;
    // 48 frames last 0.8 s, so the loop watches three full periods.
    for (let f = 0; f < 48 * 3; f++) {
      t.h.frames(1);
      const { scale, opacity } = gate.videoBtn;
      biggest = Math.max(biggest, scale);
      faintest = Math.min(faintest, opacity);
      // Counts a pulse only on the frame where the scale rises past 1.1. The frames that stay
      // above it belong to the same pulse.
      if (scale > 1.1 && !grown) pulses++;
      grown = scale > 1.1;
    }
    expect(biggest).toBeCloseTo(1.2, 2);
    expect(faintest).toBeCloseTo(200, 0);
    expect(pulses).toBe(3);
  });
});

describe("the stamina popup", () => {
  it("closes without a reward from its close button", () => {
    t.ui.showUI(AddStrengthView);
    t.h.frames(3);
    const popup = t.ui.getUI(AddStrengthView)!;
    t.h.tap(popup.closeBtn);
    t.h.advance(0.5);
    expect(popup.node.active).toBe(false);
    expect(t.data.GetStrength()).toBe(10);
    expect(t.clicks()).toBe(1);
  });
});

describe("the stamina counter", () => {
  it("every counter follows each change, also on a hidden screen", () => {
    const counter = t.openHome().node.getComponentsInChildren(Strength)[0];
    const label = counter.value!;
    expect(label.string).toBe("10");
    t.leaveHome();
    // The counter is hidden from here on, so the label can be right only if it follows changes
    // while inactive: 10 - 3 = 7, then 7 + 12 = 19.
    expect(counter.node.activeInHierarchy).toBe(false);
    t.data.ChangeStrength(-3);
    expect(label.string).toBe("7");
    t.data.ChangeStrength(12);
    expect(label.string).toBe("19");
  });

  // Columns are the case name, the game state, the balance after the tap and the expected toasts.
  // In WaitTime the tap still clicks but gives nothing.
  it.each([
    ["a menu", GameState.Main, 15, ["游戏币+5"]],
    ["a paid game about to open", GameState.WaitTime, 10, []],
  ] as const)("its add button in %s", (_, state, after, toasts) => {
    const list = t.openHome();
    t.h.frames(1);
    t.game.SetGameState(state);
    const counter = list.node.getComponentsInChildren(Strength)[0];
    const clicks = t.clicks();
    t.h.tap(counter.addBtn!);
    expect(t.clicks()).toBe(clicks + 1);
    expect(t.data.GetStrength()).toBe(after);
    expect(counter.value!.string).toBe(String(after));
    expect(t.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    if (toasts.length === 0) return expect(t.tip).not.toHaveBeenCalled();
    const [msg, at, red, icon] = t.tip.mock.calls[0];
    expect([msg, red, icon]).toEqual(["+5", false, "Texture/tili"]);
    // Here the tip is placed in the UI root's space, so the button's position is converted before
    // comparing. The gate's tip is compared in its button's parent's space instead.
    const centre = t.ui.uiRoot.toLocal(counter.addBtn!.toWorld());
    expect(at.x).toBeCloseTo(centre.x, 3);
    expect(at.y).toBeCloseTo(centre.y, 3);
  });
});
