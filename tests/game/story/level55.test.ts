/*
 * Takes level 55 from its opening note through kitchen and bedroom to the final door, then checks
 * wrong choices, locks, timing and leaving. Tests reach a step by joining the rows of a table up
 * to that step, and then act by hand. The order inside a row matters, because input made while
 * lines run is dropped. The level is opened at its note before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectReplayAtNote } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

/** From the start to the bedroom's cup, each input after its step's lines. */
const TO_STEP: Record<number, StoryAction[]> = {
  2: ["closeNote", { wait: 2.6 }],
  3: [{ drag: "kitchen/broom", onto: "kitchen/mon" }, { wait: 6.6 }],
  4: [{ click: "TrueAnsClick", text: "3" }, { wait: 3.1 }, { tap: "phoneView" }, { wait: 2.6 }],
  5: [{ click: "TrueAnsClick", text: "4" }, { wait: 5.1 }, { wait: 2.1 }, { wait: 2.6 }],
  6: [{ drag: "room/cup", onto: "room/woman" }, { wait: 5.6 }],
  8: [{ click: "TrueAnsClick", text: "6" }, "closeNote", { wait: 2.1 }, { wait: 2.6 }],
};
/**
 * Object.entries lists integer keys in ascending order, which keeps the rows in playing order, and
 * gives them as strings, hence Number. There is no row 7: the row for 8 starts at step 6 and
 * passes through 7, so asking for 7 would stop at 6.
 */
const upTo = (step: number): StoryAction[] => Object.entries(TO_STEP).filter(([k]) => Number(k) <= step).flatMap(([, a]) => a);

beforeEach(() => {
  ({ h, d } = bootStory(55));
});

describe("level 55, a man's evening under five rules", () => {
  // The win is bracketed: no result 4.9 s after the broom is used, one at 5.1 s.
  it("is won by its walkthrough, with rules 3 and then 5 on the rule button", () => {
    expect(d.level.currentIndex).toBe(1);
    expect(d.host.paperTips.active).toBe(true);
    expect(d.level.ruleIndex).toBe(3);
    d.play(upTo(8));
    expect(d.level.currentIndex).toBe(8);
    expect(d.level.ruleIndex).toBe(5);
    expect(d.node("end").active).toBe(true);
    d.drag("end/broom", "end/bashou");
    expect(d.level.currentIndex).toBe(9);
    h.advance(4.9);
    expect(d.results).toEqual([]);
    h.advance(0.2);
    expect(d.state).toBe("Finsh");
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });

  // The targets are functions because this table is built before any boot, when the driver is
  // still unset. The text column only serves the test's title.
  it.each([
    [2, "2", () => d.node("kitchen/tv")],
    [3, "3", () => d.node("kitchen/frontDoor")],
    [4, "4", () => d.node("kitchen/wife/plate")],
    [5, "5", () => d.node("room/wardrobe")],
    [8, "8", () => d.node("end/bashou/knob")],
  ] as const)("at step %i the wrong \"%s\" loses at once", (step, _text, wrong) => {
    d.play(upTo(step));
    expect(d.level.currentIndex).toBe(step);
    d.tap(wrong());
    expect(d.state).toBe("Finsh");
    h.frames(1);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  it("a wrong tap at another step, or while the lines run, does nothing", () => {
    d.play(upTo(2));
    d.tap("kitchen/frontDoor");
    d.drag("kitchen/broom", "kitchen/mon");
    d.tap("kitchen/tv"); // step 3, locked
    expect(d.state).toBe("Playing");
    expect(d.results).toEqual([]);
  });

  // The tap here is a losing one at step 2, so still playing afterwards proves that the note held
  // it back.
  it("the note at the start keeps the lock: no tap but closing it counts before step 2", () => {
    d.tap("kitchen/tv");
    expect(d.state).toBe("Playing");
    d.closeNote();
    expect(d.level.currentIndex).toBe(2);
  });

  // The same tap is refused 1 s into the message and accepted at 3.1 s, when it also moves the
  // level to step 4.
  it("the phone cannot be put away during its 3 s message", () => {
    d.play(upTo(3));
    d.click("TrueAnsClick", "3");
    h.advance(1);
    d.tap("phoneView");
    expect(d.node("phoneView").active).toBe(true);
    h.advance(2.1);
    d.tap("phoneView");
    expect(d.node("phoneView").active).toBe(false);
    expect(d.level.currentIndex).toBe(4);
  });

  it("the right \"5\" does nothing; only the cup leads on", () => {
    d.play(upTo(5));
    d.click("TrueAnsClick", "5");
    h.advance(3);
    expect(d.level.currentIndex).toBe(5);
    d.drag("room/cup", "room/woman");
    expect(d.level.currentIndex).toBe(6);
  });

  // The checks fall at 5.1, 6.8 and 7.2 s after the click: about 5 s of lines, then the 2 s
  // switch. The step must not change when the lines end, only with the switch.
  it("a scene switch from step 4 reaches step 5 at 2 s", () => {
    d.play(upTo(4));
    d.click("TrueAnsClick", "4");
    h.advance(5.1);
    expect(d.level.currentIndex).toBe(4);
    h.advance(1.7);
    expect(d.level.currentIndex).toBe(4);
    h.advance(0.4);
    expect(d.level.currentIndex).toBe(5);
  });
});

describe("leaving level 55", () => {
  // The controller may be destroyed or merely disabled after leaving; the conditional accepts both
  // as stopped.
  it("Back mid-sequence stops all of it: no later line, step or result", () => {
    d.play(upTo(3));
    d.click("TrueAnsClick", "3");
    h.advance(1);
    expectBackStopsAll(d, 30);
    expect(d.level.isValid ? d.level.enabled : false).toBe(false);
  });

  // Playing on to step 4 first makes state carried over from the old run visible in the replay.
  it("a replay gives one fresh level at its note", () => {
    d.play(upTo(4));
    expectReplayAtNote(d, 55, 1);
  });
});
