/*
 * Plays the two house-rule levels, 29 and 32, from their start to a chosen step and then tries
 * right, wrong, early and late input there. Two tables hold the actions that lead to each step;
 * joined together they make the walkthrough, and cut short they set up the other tests. Their
 * waits outlast the levels' lines and scene switches, since input during those is dropped.
 * Progress is read from the step index, rule count, scene nodes and recorded results. The last
 * block checks that rooms, lines and effects are registered and that the lines are short enough.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../src/engine";
import { FindDiffRuleData } from "../../../src/game/Scripts/Data/FindDiffLevelData";
import { LEVEL_29, LINES_29, rulesOf29 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_29";
import { LEVEL_32, LINES_32 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_32";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { HOUSE_LINES, houseEffectRecipes } from "../../../src/game/content/sound/clips/storyVoicesHouse";
import { registeredTextures } from "../../../src/game/content/textures";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectReplayAtNote, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

beforeEach(() => {
  ({ h, d } = bootStory());
});

/**
 * Reads the shared paper note of the host, so it also gives the text of a note that has already
 * been closed.
 */
const noteText = (): string => (d.host.paperTips.getChildByPath("paperTip/msg")?.getComponent("Label") as Label).string;
const clockText = (): string => (d.node("bedroom/clock").children[0].getComponent("Label") as Label).string;

/** Level 29 from its note to the step named, each input after its step's lines. */
const TO_29: Record<number, StoryAction[]> = {
  1: ["closeNote", { wait: 7.1 }],
  2: [{ click: "TrueAnsClick", text: "1" }, { wait: 3.4 }, { wait: 2.1 }],
  3: [{ click: "TrueAnsClick", text: "2" }, "closeNote"],
  5: [{ drag: "chicken/meat", onto: "chicken/boy" }, { wait: 4.95 }, { wait: 8.1 }, { wait: 3.1 }],
  6: [{ tap: "bedroom/underPaper" }, "closeNote"],
  7: [{ tap: "bedroom/trashPaper" }, "closeNote"],
  8: [{ drag: "bedroom/weapon", onto: "bedroom/window/manShadow" }, { wait: 2.1 }],
  10: [{ click: "TrueAnsClick", text: "8" }, { drag: "bedroom/drawer/opened/driver", onto: "bedroom/clock" }, { wait: 6.1 }, { click: "TrueAnsClick", text: "9" }],
  12: [{ click: "TrueAnsClick", text: "10" }, { type: "8035" }, "closeNote"],
};
/**
 * Whole-number keys are listed in rising order, so the actions come out in playing order. A step
 * without a key gives the actions of the last one before it: upTo29(4) equals upTo29(3).
 */
const upTo29 = (step: number): StoryAction[] => Object.entries(TO_29).filter(([k]) => Number(k) <= step).flatMap(([, a]) => a);

describe("level 29, a night under eleven house rules", () => {
  // Runs after the outer hook, so the driver already belongs to this test.
  beforeEach(() => d.open(29));

  it("opens on its note with the welcome and rules 1 to 3", () => {
    expect(d.level.currentIndex).toBe(0);
    expect(d.host.paperTips.active).toBe(true);
    expect(noteText()).toBe(FindDiffRuleData.rules[0]);
    // ruleIndex counts the rules the player may reread; the opening note gives the first three of
    // eleven.
    expect(d.level.ruleIndex).toBe(3);
    expect(clockText()).toBe(LEVEL_29.clockStart);
    expect(d.level.tips!.children).toHaveLength(11);
    expect(rulesOf29()).toHaveLength(11);
  });

  it("is won by its walkthrough, the rule button growing 3, 6, 9, 10, 11", () => {
    const seen: number[] = [];
    for (const step of [1, 2, 3, 5, 6, 7, 8, 10, 12]) {
      d.play(TO_29[step]);
      expect(d.level.currentIndex).toBe(step);
      seen.push(d.level.ruleIndex);
    }
    // Nine readings shrink to the distinct values in order of first appearance, so this checks
    // both the growth and its order.
    expect([...new Set(seen)]).toEqual([3, 6, 9, 10, 11]);
    expect(clockText()).toBe(LEVEL_29.clockFixed);
    d.drag("bedroom/safeBox/opened/key", "bedroom/lockDrawer");
    // Unlocking the drawer is not a step of its own: the index stays 12 until what lies inside is
    // brought to the bed.
    expect(d.level.currentIndex).toBe(12);
    expect(d.node("bedroom/lockDrawer/unlocked").active).toBe(true);
    d.drag("bedroom/lockDrawer/unlocked/end", "bedroom/bedWoman");
    expect(d.level.currentIndex).toBe(13);
    expect(d.node("bedroom/bedWoman/face").active).toBe(true);
    // No result at 1.9 s and one at 2.1 s: the win follows the last drop by about 2 s.
    h.advance(1.9);
    expect(d.results).toEqual([]);
    h.advance(0.2);
    expect(d.state).toBe("Finsh");
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
    h.advance(10);
    expect(d.results).toHaveLength(1);
  });

  // The last value is the delay to the loss in seconds, with 0 for a loss at once. The light at
  // the shadow is tried at two steps, as it loses at both.
  it.each([
    ["the wrong answer at dinner", 1, () => d.click("FalseAnsClick", "1"), 0],
    ["the light at the shadow, step 6", 6, () => d.click("FalseAnsClick", "6"), 0],
    ["the light at the shadow, step 7", 7, () => d.click("FalseAnsClick", "6"), 0],
    ["meat to the girl", 3, () => d.drag("chicken/meat", "chicken/girl"), 2.9],
    ["meat to the wife behind the door", 3, () => d.drag("chicken/meat", "chicken/doorway/womanShadow"), 2.9],
  ] as const)("%s loses after %#", (_name, step, act, delay) => {
    d.play(upTo29(step));
    expect(d.level.currentIndex).toBe(step);
    act();
    if (delay > 0) {
      // For 2.9 s this checks at 2.8 s that nothing has come, then goes on to 2.95 s.
      h.advance(delay - 0.1);
      expect(d.results).toEqual([]);
      h.advance(0.15);
    }
    h.frames(1);
    expect(d.state).toBe("Finsh");
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  it("the right answer's ring fills in 0.3 s and is cleared as step 2 begins 3.3 s later", () => {
    d.play(upTo29(1));
    d.click("TrueAnsClick", "1");
    const ring = d.node("chicken/clickAnsGroup/wait/ring").getComponent("Sprite") as unknown as { fillRange: number };
    h.advance(0.4);
    expect(ring.fillRange).toBe(1);
    expect(d.host.dialogTip.active).toBe(true);
    // Reaches 3.2 s after the answer, just short of the 3.3 s at which the step changes; the next
    // 0.2 s cross it.
    h.advance(2.8);
    expect(d.level.currentIndex).toBe(1);
    h.advance(0.2);
    expect(d.level.currentIndex).toBe(2);
    expect(ring.fillRange).toBe(0);
  });

  it("the meat given to the boy brings step 4 4.9 s after the drop", () => {
    d.play(upTo29(3));
    d.drag("chicken/meat", "chicken/boy");
    expect(d.node("chicken/meat").active).toBe(false);
    // 4.8 s is still step 3, and 4.95 s lies just past the change at 4.9 s.
    h.advance(4.8);
    expect(d.level.currentIndex).toBe(3);
    expect(d.node("chicken/doorway/childBack/boy").active).toBe(false);
    h.advance(0.15);
    expect(d.level.currentIndex).toBe(4);
    expect(d.node("chicken/doorway/door").x).toBe(0);
  });

  it("answers during the children's lines do nothing, and are not kept for later", () => {
    d.closeNote();
    // One second into about 7 s of lines, when answers are locked. A right and a wrong one are
    // both sent: if either were kept, the step or the state would differ afterwards.
    h.advance(1);
    d.click("TrueAnsClick", "1");
    d.click("FalseAnsClick", "1");
    h.advance(6.2);
    expect(d.level.currentIndex).toBe(1);
    expect(d.state).toBe("Playing");
    expect(d.level.isWaitTime).toBe(false);
  });

  it("a step tap at another step is lost: the table paper before dinner, the safe before the code", () => {
    d.play(upTo29(1));
    // Answer 2 belongs to step 2, so at step 1 it must neither open the note nor take the paper
    // away.
    d.click("TrueAnsClick", "2");
    expect(d.host.paperTips.active).toBe(false);
    expect(d.node("chicken/tablePaper").active).toBe(true);
    // The actions for step 1 have been played already, so they are cut from the front of the list.
    d.play(upTo29(8).slice(TO_29[1].length));
    d.click("TrueAnsClick", "10");
    expect(d.node("keyboard").active).toBe(false);
  });

  it("the note blocks the scene: the other bedroom paper under it is not read, rule 10 comes next", () => {
    d.play(upTo29(5));
    d.tap("bedroom/underPaper");
    expect(noteText()).toBe(FindDiffRuleData.rules[2]);
    d.tap("bedroom/trashPaper");
    expect(d.node("bedroom/trashPaper").active).toBe(true);
    // Rule 10 would make it 10; 9 shows that the tap did not reach the paper under the note.
    expect(d.level.ruleIndex).toBe(9);
    d.closeNote();
    expect(d.level.currentIndex).toBe(6);
    d.tap("bedroom/trashPaper");
    expect(noteText()).toBe(FindDiffRuleData.rules[3]);
    expect(d.level.ruleIndex).toBe(10);
  });

  // The text follows the order of reading and not the paper: whichever is first gives rules[2],
  // the second gives rules[3].
  it("either bedroom paper may come first", () => {
    d.play(upTo29(5));
    d.tap("bedroom/trashPaper");
    expect(noteText()).toBe(FindDiffRuleData.rules[2]);
    d.closeNote();
    d.tap("bedroom/underPaper");
    expect(noteText()).toBe(FindDiffRuleData.rules[3]);
  });

  // a drag on a prop away from its step pans the picture instead, so each case ends the test
  it("the whip does nothing at step 6", () => {
    d.play(upTo29(6));
    d.drag("bedroom/weapon", "bedroom/window/manShadow");
    expect(d.level.currentIndex).toBe(6);
    expect(d.node("bedroom/weapon").position.x).toBe(380); // where it lies
  });

  it("the key waits for the safe's paper to close", () => {
    d.play(upTo29(10));
    d.click("TrueAnsClick", "10");
    d.type("8035");
    // The right code gives step 11, but the key works only from step 12, which begins when the
    // paper is closed.
    expect(d.level.currentIndex).toBe(11);
    d.drag("bedroom/safeBox/opened/key", "bedroom/lockDrawer");
    expect(d.node("bedroom/lockDrawer/unlocked").active).toBe(false);
  });

  it("only the screwdriver at step 8 sets the clock; the wife's foot shows the code", () => {
    d.play(upTo29(8));
    expect(clockText()).toBe(LEVEL_29.clockStart);
    d.click("TrueAnsClick", "8");
    d.drag("bedroom/drawer/opened/driver", "bedroom/clock");
    expect(clockText()).toBe(LEVEL_29.clockFixed);
    // The foot is present but fully transparent until hotspot 9 is clicked, and that waits for
    // about 6 s of lines.
    expect(d.node("bedroom/bedWoman/foot").opacity).toBe(0);
    h.advance(6.1);
    d.click("TrueAnsClick", "9");
    expect(d.node("bedroom/bedWoman/foot").opacity).toBe(255);
  });

  it("a wrong code clears the keypad and keeps step 10", () => {
    d.play(upTo29(10));
    d.click("TrueAnsClick", "10");
    d.type("1234");
    // A wrong code costs nothing and leaves the keypad open, so the right one can be typed without
    // opening it again.
    expect(d.level.currentIndex).toBe(10);
    expect(d.node("keyboard").active).toBe(true);
    d.type("8035");
    expect(d.level.currentIndex).toBe(11);
    expect(d.node("keyboard").active).toBe(false);
  });

  it("a scene switch from step 4 reaches step 5 at 2 s", () => {
    d.play(upTo29(3));
    d.drag("chicken/meat", "chicken/boy");
    // Step 4 begins at 4.9 s and its lines take 6 s. The checks then fall about 1.8 and 2.1 s into
    // the scene switch.
    h.advance(4.95 + 6);
    expect(d.level.currentIndex).toBe(4);
    h.advance(1.8);
    expect(d.level.currentIndex).toBe(4);
    h.advance(0.3);
    expect(d.level.currentIndex).toBe(5);
    expect(d.node("bedroom").active).toBe(true);
  });
});

describe("leaving level 29", () => {
  it("Back while the door is open stops all of it: no step, no result, no sound", () => {
    d.open(29);
    d.play(upTo29(3));
    d.drag("chicken/meat", "chicken/girl");
    // The loss is due 2.9 s after the drop, so leaving at 1 s catches it while it is still
    // pending.
    h.advance(1);
    expectBackStopsAll(d, 30);
  });

  it("a replay mid-level gives one fresh level at its note", () => {
    d.open(29);
    d.play(upTo29(5));
    expectReplayAtNote(d, 29, 0);
    expect(d.results).toEqual([]);
  });
});

/** Level 32 from its start to the step named, each input after its step's lines. */
const TO_32: Record<number, StoryAction[]> = {
  1: [{ wait: 1 }, { wait: 7.1 }],
  2: [{ click: "TrueAnsClick", text: "1" }, "closeNote", { wait: 3.1 }],
  4: [{ drag: "doorway/doorKey", onto: "doorway/gap" }, { wait: 6.1 }, { wait: 3.1 }],
  5: [{ click: "TrueAnsClick", text: "4" }, "closeNote"],
  6: [{ click: "CircleAnsClick", text: "5" }, { wait: 3.4 }, { wait: 3.1 }],
  7: [{ click: "CircleAnsClick", text: "6" }, { wait: 3.4 }, { wait: 5.1 }],
  9: [{ click: "TrueAnsClick", text: "7" }, "closeNote", { wait: 4.1 }, { wait: 2.1 }],
  10: [{ click: "TrueAnsClick", text: "9" }, "closeNote"],
  11: [
    { drag: "kitchen/myFood", onto: "kitchen/sisterArea" },
    { drag: "kitchen/plateA/food", onto: "kitchen/catArea" },
    { click: "CircleAnsClick", text: "10" },
    { wait: 4.1 },
    { wait: 2.1 },
  ],
  12: [{ click: "TrueAnsClick", text: "11" }, "closeNote", { wait: 2.1 }],
  13: [{ click: "TrueAnsClick", text: "12" }, { wait: 4.1 }],
  14: [{ click: "CircleAnsClick", text: "13" }, { wait: 3.4 }],
};
/**
 * Works like the helper for level 29. Steps 3 and 8 have no key, as the waits under 4 and 9 run
 * through them.
 */
const upTo32 = (step: number): StoryAction[] => Object.entries(TO_32).filter(([k]) => Number(k) <= step).flatMap(([, a]) => a);
/** Clips the level asked for (the sound bundle is not loaded headless, so nothing reaches the player). */
let asked: string[] = [];
/**
 * Counts requests by name since the start of the test, whether or not a sound came out.
 */
const played = (clip: string): number => asked.filter((n) => n === clip).length;

describe("level 32, a night alone under eleven rules", () => {
  beforeEach(() => {
    asked = [];
    const sound = SoundManager.getInstance();
    // The real method is bound before the spy replaces it; calling it through the manager inside
    // the mock would call the mock again without end.
    const once = sound.playSoundOnce.bind(sound);
    vi.spyOn(sound, "playSoundOnce").mockImplementation((name: string, volume?: number) => {
      asked.push(name);
      once(name, volume);
    });
    // Opened after the spy is in place, so the clips of the opening are counted too.
    d.open(32);
  });

  it("is won by its walkthrough, the rule button growing 3, 6, 7, 9, 11", () => {
    expect(d.level.currentIndex).toBe(0);
    expect(d.level.ruleIndex).toBe(0);
    const seen: number[] = [];
    for (const step of [1, 2, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14]) {
      d.play(TO_32[step]);
      expect(d.level.currentIndex).toBe(step);
      seen.push(d.level.ruleIndex);
    }
    // The first value is 0 because the level starts without a note; rules 1 to 3 come with the
    // paper of step 2.
    expect([...new Set(seen)]).toEqual([0, 3, 6, 7, 9, 11]);
    expect(d.node("doorway_2").active).toBe(true);
    expect((d.node("clock").children[0].getComponent("Label") as Label).string).toBe(LEVEL_32.clockNight);
    d.click("CircleAnsClick", "14");
    h.advance(3.4);
    expect(d.level.currentIndex).toBe(15);
    expect(d.state).toBe("Finsh");
    // The window from 5.8 to 6.2 s counts from here, after the 3.4 s for the ring and the last
    // step.
    expectResult(d, true, 5.8, 0.4);
    expect(d.level.tips!.children).toHaveLength(11);
  });

  // The last value is the clip expected with the loss; an empty one skips that check. The three
  // bell cases differ only in what was served: both places with the own meal kept, the sister
  // alone, or nobody.
  it.each([
    ["the door opened at step 1", 1, () => d.click("FalseAnsClick", "2"), "tinghua"],
    ["the door opened while the key is asked for", 2, () => d.click("FalseAnsClick", "2"), "tinghua"],
    ["the wrong choice while the sister is angry", 7, () => d.click("FalseAnsClick", "7"), "zhodao"],
    ["the door at midnight", 12, () => d.click("FalseAnsClick", "12"), ""],
    ["the bell, both served and the own meal kept", 10, () => {
      d.drag("kitchen/plateA/food", "kitchen/sisterArea");
      d.drag("kitchen/plateB/food", "kitchen/catArea");
      d.click("CircleAnsClick", "10");
    }, "fanmeile"],
    ["the bell, only the sister served", 10, () => {
      d.drag("kitchen/plateA/food", "kitchen/sisterArea");
      d.click("CircleAnsClick", "10");
    }, "maosi"],
    ["the bell, the sister not served", 10, () => d.click("CircleAnsClick", "10"), "chiliangfen2"],
  ] as const)("%s loses 2 s after its line", (_name, step, act, clip) => {
    d.play(upTo32(step));
    expect(d.level.currentIndex).toBe(step);
    // The walkthrough may have asked for the same clip already, so the count is compared with the
    // one before the act.
    const before = clip ? played(clip) : 0;
    act();
    // The state ends at once, before the result shows, so later input finds the level closed.
    expect(d.state).toBe("Finsh");
    if (clip) expect(played(clip)).toBe(before + 1);
    expectResult(d, false, 1.9, 0.2);
    // nothing answers after the loss
    d.tap(d.node("clock"));
    h.advance(10);
    expect(d.results).toHaveLength(1);
  });

  it("the bell with the own meal given and one place empty only fills and clears; serving the other leads on", () => {
    d.play(upTo32(10));
    // Giving the own meal to the sister is what avoids the loss here; the cat's place is still
    // empty, so the bell cannot lead on either.
    d.drag("kitchen/myFood", "kitchen/sisterArea");
    d.click("CircleAnsClick", "10");
    const ring = d.node("kitchen/clickGroup/bell/ring").getComponent("Sprite") as unknown as { fillRange: number };
    h.advance(0.5);
    expect(ring.fillRange).toBe(1);
    h.advance(3);
    // The ring empties again after 3.5 s, which leaves the bell usable for a second try at the
    // same step.
    expect(ring.fillRange).toBe(0);
    expect(d.level.currentIndex).toBe(10);
    expect(d.state).toBe("Playing");
    d.drag("kitchen/plateB/food", "kitchen/catArea");
    d.click("CircleAnsClick", "10");
    h.advance(4.1);
    expect(d.level.currentIndex).toBe(11);
    expect(d.node("doorway_2").active).toBe(true);
  });

  it("a place takes one serving: a second food goes back to the counter", () => {
    d.play(upTo32(10));
    d.drag("kitchen/plateA/food", "kitchen/sisterArea");
    expect(d.node("kitchen/plateA/food").active).toBe(false);
    expect(d.node("kitchen/sisterArea/served").active).toBe(true);
    d.drag("kitchen/plateB/food", "kitchen/sisterArea");
    // The second food stays visible and returns to x 0, its place on the plate, so it can still go
    // to the cat.
    expect(d.node("kitchen/plateB/food").active).toBe(true);
    expect(d.node("kitchen/plateB/food").position.x).toBe(0);
  });

  it("step 6 begins 3.3 s after the school bag, and the ring clears", () => {
    d.play(upTo32(5));
    d.click("CircleAnsClick", "5");
    // 3.2 s is still step 5 and 3.4 s is step 6, on either side of the change at 3.3 s.
    h.advance(3.2);
    expect(d.level.currentIndex).toBe(5);
    h.advance(0.2);
    expect(d.level.currentIndex).toBe(6);
    expect((d.node("bedroom/clickGroup/bag/ring").getComponent("Sprite") as unknown as { fillRange: number }).fillRange).toBe(0);
  });

  it("the second switch sounds right at any step but acts only at step 14; a tap during the first switch is lost", () => {
    d.play(upTo32(12));
    const before = played("rayOther");
    d.click("CircleAnsClick", "14");
    expect(played("rayOther")).toBe(before + 1);
    expect(d.level.currentIndex).toBe(12);
    d.play(TO_32[13]);
    d.click("CircleAnsClick", "13");
    // Sent while the first switch is still running. If it were kept, the level would reach step 15
    // within the 5 s below.
    d.click("CircleAnsClick", "14");
    h.advance(3.4);
    expect(d.level.currentIndex).toBe(14);
    h.advance(5);
    expect(d.level.currentIndex).toBe(14);
  });

  it("a step tap at another step, or while the lines run, is lost", () => {
    d.play(upTo32(1));
    d.click("TrueAnsClick", "1");
    d.closeNote();
    expect(d.level.currentIndex).toBe(2);
    // The same click loses at step 2 once the voice has ended, so Playing here shows the lock at
    // work.
    d.click("FalseAnsClick", "2"); // during the voice at the door
    expect(d.state).toBe("Playing");
    h.advance(3.1);
    d.play(TO_32[4]);
    d.click("CircleAnsClick", "5"); // step 4: the floor paper comes first
    // Longer than the 3.3 s a right find takes, so a click that had counted would have moved the
    // step.
    h.advance(4);
    expect(d.level.currentIndex).toBe(4);
  });

  it("the key passed during the voice keeps step 3's lines and lock", () => {
    // Leaves out the last wait, so the voice of step 2 is still speaking when the key is passed.
    d.play(upTo32(2).slice(0, -1));
    h.advance(1);
    d.drag("doorway/doorKey", "doorway/gap");
    expect(d.level.currentIndex).toBe(3);
    // Now 3.5 s after the note, past the end of the voice at about 3 s: that end must not lift the
    // lock or hide the caption which step 3 has set since.
    h.advance(2.5);
    expect(d.level.isWaitTime).toBe(true);
    expect(d.host.dialogTip.active).toBe(true);
    d.click("FalseAnsClick", "2");
    expect(d.state).toBe("Playing");
  });

  it("a scene switch from step 8 reaches step 9 at 2 s", () => {
    d.play(upTo32(7));
    d.click("TrueAnsClick", "7");
    d.closeNote();
    // About 2 s of lines come first, then 1.8 s of the switch; step 9 begins at 2 s of the switch.
    h.advance(2 + 1.8);
    expect(d.level.currentIndex).toBe(8);
    h.advance(0.3);
    expect(d.level.currentIndex).toBe(9);
    expect(d.node("kitchen").active).toBe(true);
  });
});

describe("leaving level 32", () => {
  it("Back during the bell's way on stops all of it; a replay gives one fresh level", () => {
    d.open(32);
    d.play(upTo32(10));
    d.drag("kitchen/myFood", "kitchen/sisterArea");
    d.drag("kitchen/plateA/food", "kitchen/catArea");
    d.click("CircleAnsClick", "10");
    // The bell leads to step 11 within 4.1 s, so at 2.5 s that change is still pending when Back
    // is used.
    h.advance(2.5);
    expectBackStopsAll(d, 30);
    d.open(32);
    expect(d.level.currentIndex).toBe(0);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    // The first step begins by itself after about 1 s, which shows that the new level's own timers
    // run.
    h.advance(1.1);
    expect(d.level.currentIndex).toBe(1);
    expect(d.node("doorway").active).toBe(true);
  });
});

describe("house-rule level content", () => {
  const clips = new Set(soundCatalogue.map((c) => c.name));

  it("the levels' rooms are registered", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect([LEVEL_29.kitchen, LEVEL_29.bedroom, LEVEL_32.doorway, LEVEL_32.bedroom, LEVEL_32.kitchen].filter((p) => !textures.has(p))).toEqual([]);
  });

  it("every line and effect is registered; no line outlasts the 2 s its bubble shows at the soonest", () => {
    const lines = HOUSE_LINES.map(([name]) => name);
    // Both levels must take their spoken lines from the shared list, since the checks below go
    // through that list only.
    expect([...Object.values(LINES_29), ...Object.values(LINES_32)].every(([name]) => lines.includes(name))).toBe(true);
    expect(["qiaomen", "guanmen", "dong", "hit", "rayOther"].filter((n) => !clips.has(n))).toEqual([]);
    // A clip needs an entry in the catalogue and a recipe as well; a name that lacks either is
    // listed.
    expect([...lines, ...Object.keys(houseEffectRecipes)].filter((n) => !clips.has(n) || !soundRecipes[n])).toEqual([]);
    // Comes after the check above, so a line without a recipe is named there and does not throw
    // here.
    expect(lines.filter((n) => soundRecipes[n]().duration > 2)).toEqual([]);
  });
});
