/*
 * Plays level 54 from its first line to its win and tries the wrong choices on the way. A table
 * holds the inputs that lead to each step, and tests join its rows up to the step they need. Input
 * is ignored while a step's lines run, so the rows wait before they click. The level is already
 * open when a test starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

const right = (text: string): StoryAction => ({ click: "TrueAnsClick", text });
/** Up to each step, each input after its step's lines. */
const TO_STEP: [number, StoryAction[]][] = [
  [2, [{ wait: 2.6 }, right("1"), "closeNote"]],
  [3, [{ wait: 2.1 }]],
  [4, [{ wait: 2.6 }, right("3")]],
  [5, [{ wait: 5.1 }]],
  [6, [{ wait: 3.1 }, right("5"), { wait: 4.1 }]],
  [7, [{ wait: 5.1 }, right("6"), { tap: "phone" }]],
  [8, [{ wait: 0.2 }, right("7"), { wait: 2.1 }]],
  [9, [{ wait: 3.1 }, right("8"), { wait: 4.1 }]],
  [10, [{ wait: 3.1 }, right("9"), { wait: 3.6 }]],
  [11, [{ wait: 3.1 }, right("10"), { wait: 0.6 }]],
  [12, [right("11")]],
];
/**
 * Rows are joined in table order, so the table must stay sorted by step. For step 3 this gives the
 * rows of 2 and 3: wait 2.6 s, click "1", close the note, wait 2.1 s.
 */
const upTo = (step: number): StoryAction[] => TO_STEP.filter(([k]) => k <= step).flatMap(([, a]) => a);

beforeEach(() => {
  ({ h, d } = bootStory(54));
});

describe("level 54, the way home at night", () => {
  // The slice drops the inputs already played for step 2, so the walk continues from there instead
  // of repeating them.
  it("is won by its walkthrough through eight scenes, with its own note of five rules", () => {
    expect(d.level.paperTips).not.toBe(d.host.paperTips);
    d.play(upTo(2));
    expect(d.level.ruleIndex).toBe(5);
    d.play(upTo(12).slice(upTo(2).length));
    expect(d.level.currentIndex).toBe(12);
    expect(d.node("scene_8").active).toBe(true);
    expect(d.node("scene_8/ob").active).toBe(false);
    expect(d.results).toEqual([]);
    d.click("TrueAnsClick", "12");
    expect(d.state).toBe("Finsh");
    h.frames(1);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });

  it.each([
    [3, "scene_2/car"],
    [5, "scene_3/stranger"],
    [6, "scene_4/choice4"],
    [8, "scene_6/choice6"],
    [9, "scene_7/food"],
  ] as const)("at step %i its wrong tap loses at once", (step, wrong) => {
    d.play(upTo(step));
    d.wait(6);
    expect(d.level.currentIndex).toBe(step);
    d.tap(wrong);
    expect(d.state).toBe("Finsh");
    h.frames(1);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  // The 3 s outlast the 2.6 s that the first step's lines are given in the table, so the lock is
  // off although the step is still 1.
  it("the wrong \"10\" loses at any step once the lock is off; the others only at their own", () => {
    d.play([{ wait: 3 }]);
    expect(d.level.currentIndex).toBe(1);
    d.tap("shortcut");
    expect(d.state).toBe("Finsh");
    expect(d.losses).toBe(1);
  });

  it("the wrong \"10\" is not taken while a line runs", () => {
    d.tap("shortcut");
    expect(d.state).toBe("Playing");
  });

  // Repeated taps on "6" must not leave extra advances waiting for the phone, or the step would
  // pass 7.
  it("one tap on the phone advances exactly one step, however often \"6\" was tapped", () => {
    d.play([...upTo(6), { wait: 5.1 }, right("6"), right("6")]);
    d.tap("phone");
    expect(d.level.currentIndex).toBe(7);
    expect(d.node("phone").active).toBe(false);
  });

  // The tap lands on the open note and closes it, so the shortcut underneath does not lose the
  // level.
  it("the note blocks the scene while it is open", () => {
    d.play([{ wait: 2.6 }, right("1")]);
    d.tap("shortcut");
    expect(d.state).toBe("Playing");
    expect(d.node("paperTips").active).toBe(false);
    expect(d.level.currentIndex).toBe(2);
  });
});
