/*
 * Drives level 47 through its scenes, from the bedroom to the last scene, and checks its steps,
 * clue counts, timings and ways out. The action lists build on one another, so a test can start at
 * a chosen scene by playing one list. Waits in those lists slightly exceed the level's own delays,
 * because input given during a locked stretch is lost. The driver and harness come from one boot
 * and share one clock, so tests mix scripted actions with direct time steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, engine, type Node, Sprite } from "../../../src/engine";
import { LEVEL_47, type LevelCtrl_47 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_47";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
/**
 * Looked up on each call because opening the level again replaces the controller. A test that
 * needs the earlier one stores it first.
 */
const level = (): LevelCtrl_47 => d.level as LevelCtrl_47;

/**
 * Clue numbers run on through the rooms: 0 to 3 under the bed, 4 to 8 in the kitchen, 9 to 13 in
 * the bathroom. The number is passed as the click's text.
 */
const clue = (...indices: number[]): StoryAction[] => indices.map((i) => ({ click: "CircleClick", text: String(i) }));
/**
 * Gives one boolean per slot, true where a clue's name is shown, so comparing the whole array also
 * checks how many slots the strip has.
 */
const slotNames = (): boolean[] => d.host.ansPageView.content!.children.map((s) => s.getChildByName("msg")!.active);
const lookAlike = (i: number): Node => d.node("end/womans").children[i];

/** Each stretch of the night, ending where the next begins. */
const toUnderBed: StoryAction[] = [{ wait: 3.1 }, { click: "TrueAnsClick", text: "1" }, "closeNote", { click: "TrueAnsClick", text: "2" }, { wait: 0.1 }];
/**
 * The closing wait must stay the last entry, since the test for leaving mid-level cuts it off and
 * puts a shorter one in its place.
 */
const toKitchen: StoryAction[] = [...toUnderBed, ...clue(0, 1, 2, 3), { drag: "underBed/jiandao", onto: "underBed/rope" }, { wait: 7.1 }];
const toMeat: StoryAction[] = [...toKitchen, ...clue(4, 5, 6, 7, 8)];
/**
 * The two waits cover two steps: the meat's animation ends within 1.6 s and gives step 7, then 4.6
 * s lead to step 8. Other tests write them as a single 6.2 s.
 */
const toBathroom: StoryAction[] = [...toMeat, { click: "TrueAnsClick", text: "6" }, { wait: 1.6 }, { wait: 4.6 }];
const toEnd: StoryAction[] = [
  ...toBathroom, { tap: "bathroom/door" }, { tap: "bathroom/doorOpen/flashlight" }, ...clue(9, 10, 11, 12, 13), { wait: 4.1 },
];

beforeEach(() => {
  ({ h, d } = bootStory());
});

describe("level 47, the real wife", () => {
  // The first look-alike only takes the wrong buttons away and play goes on; the second one
  // finishes the level. The figures 2.9 and 0.2 bracket the 3 s delay of the result.
  it("is won 3 s after the second look-alike meets the mirror, once", () => {
    d.open(47);
    expect(d.host.gameTitle.string).toBe(LEVEL_47.title);
    expect(d.host.ansPageView.node.active).toBe(true);
    expect(d.host.ruleBtn.active).toBe(true);
    d.play(toEnd);
    expect(d.level.currentIndex).toBe(10);
    expect(d.node("end").active).toBe(true);
    d.drag(lookAlike(0), "end/mirror");
    expect(d.node("end/falseBtns").active).toBe(false);
    expect(d.state).toBe("Playing");
    d.drag(lookAlike(1), "end/mirror");
    expect(d.state).toBe("Finsh");
    expect(d.node("end/trueAns").active).toBe(true);
    expect(d.node("end/womans").active).toBe(false);
    expectResult(d, true, 2.9, 0.2, 5);
  });

  it("a wrong button of the last scene loses 1 s later, once for a double tap", () => {
    d.open(47).play(toEnd);
    const b = d.node("end/falseBtns/sleep");
    d.tap(b).tap(b);
    expect(d.state).toBe("Finsh");
    expectResult(d, false, 0.9, 0.2, 3);
  });

  // Slots fill in the order of finding: clues 2 and 0 take the first two. Four clues give a count
  // of 4, and reaching the kitchen raises it to 5 without a clue, which empties the strip. So a
  // count of 7 shows two names and 10 shows five. Entering the bathroom adds nothing, and its
  // first clue makes 11 with one name.
  it("the strip holds 4 slots under the bed, then 5 in each room; the kitchen's uncounted step starts it afresh", () => {
    d.open(47).play(toUnderBed);
    expect(slotNames()).toEqual([false, false, false, false]);
    d.play(clue(2, 0));
    expect(slotNames()).toEqual([true, true, false, false]);
    d.play([...clue(1, 3), { drag: "underBed/jiandao", onto: "underBed/rope" }, { wait: 7.1 }]);
    expect(level().ansCount).toBe(5);
    expect(slotNames()).toEqual([false, false, false, false, false]);
    d.play(clue(4, 5));
    expect(slotNames()).toEqual([true, true, false, false, false]);
    d.play(clue(6, 7, 8));
    expect(level().ansCount).toBe(10);
    expect(slotNames()).toEqual([true, true, true, true, true]);
    d.play([{ click: "TrueAnsClick", text: "6" }, { wait: 6.2 }, ...clue(9)]);
    expect(level().ansCount).toBe(11);
    expect(slotNames()).toEqual([true, false, false, false, false]);
  });

  // Each threshold is tested one clue short and then reached. Count 4 shows the scissors but
  // leaves the step at 3, count 10 moves step 5 to 6, and count 15, from five bathroom clues on
  // top of 10, moves 8 to 9. The final 10 s show that step 10 does not advance by itself.
  it("counts 4, 10 and 15 each move the story once", () => {
    d.open(47).play([...toUnderBed, ...clue(0, 1, 2)]);
    expect(d.node("underBed/jiandao").active).toBe(false);
    d.play(clue(3));
    expect(d.node("underBed/jiandao").active).toBe(true);
    expect(level().ansGroupIndex).toBe(2);
    expect(d.level.currentIndex).toBe(3);
    d.play([{ drag: "underBed/jiandao", onto: "underBed/rope" }, { wait: 7.1 }]);
    expect(d.level.currentIndex).toBe(5);
    d.play(clue(4, 5, 6, 7));
    expect(d.level.currentIndex).toBe(5);
    d.play(clue(8));
    expect(d.level.currentIndex).toBe(6);
    expect(level().ansGroupIndex).toBe(3);
    d.play([{ click: "TrueAnsClick", text: "6" }, { wait: 6.2 }, { tap: "bathroom/door" }, { tap: "bathroom/doorOpen/flashlight" }, ...clue(9, 10, 11, 12)]);
    expect(d.level.currentIndex).toBe(8);
    d.play(clue(13));
    expect(d.level.currentIndex).toBe(9);
    h.advance(4.1);
    expect(d.level.currentIndex).toBe(10);
    h.advance(10);
    expect(d.level.currentIndex).toBe(10);
  });

  // A drop on a clue spot leaves the step at 3 and the scissors usable, so the same drag onto the
  // rope still works afterwards.
  it("the scissors act only at their step, shown at the fourth clue", () => {
    d.open(47).play([...toUnderBed, ...clue(0, 1, 2, 3)]);
    expect(d.level.currentIndex).toBe(3);
    d.drag("underBed/jiandao", "underBed/clickGroup/spot0");
    expect(d.level.currentIndex).toBe(3);
    d.drag("underBed/jiandao", "underBed/rope");
    expect(d.level.currentIndex).toBe(4);
    expect(d.node("underBed/jiandao").active).toBe(false);
    expect(d.node("underBed/jiandaoAnim").active).toBe(true);
    h.advance(2.1);
    expect(d.node("underBed/shenzi").active).toBe(true);
  });

  // After 1.4 s the step is still 6 and after 1.6 s it is 7, so the change falls between the two.
  // The next 10 s bring it to 8 and no further, which would fail if the animation's end were
  // handled twice.
  it("the meat's end advances exactly one step; the wife's order stays until her next line", () => {
    d.open(47).play(toMeat);
    expect(d.level.currentIndex).toBe(6);
    h.advance(5);
    expect(d.host.dialogTip.active).toBe(true);
    d.click("TrueAnsClick", "6");
    expect(d.node("kitchen/meat").active).toBe(false);
    expect(d.node("kitchen/meatAnim").active).toBe(true);
    h.advance(1.4);
    expect(d.level.currentIndex).toBe(6);
    expect(d.host.dialogTip.active).toBe(true);
    h.advance(0.2);
    expect(d.level.currentIndex).toBe(7);
    h.advance(10);
    expect(d.level.currentIndex).toBe(8);
  });

  // The spy is set after the walk to the bathroom, so sounds of earlier scenes don't count. The
  // same spot is tapped before and after the shadow appears: the count stays at 10 the first time,
  // then becomes 11.
  it("the clue on the shadow gives nothing until the flashlight has shown the shadow", () => {
    d.open(47).play(toBathroom);
    const play = vi.spyOn(d.level, "PlaySound");
    d.tap("bathroom/clickGroup/spot13");
    expect(level().ansCount).toBe(10);
    expect(play).not.toHaveBeenCalled();
    d.tap("bathroom/door");
    expect(d.node("bathroom/doorOpen").active).toBe(true);
    expect(d.node("bathroom/shadow").active).toBe(false);
    d.tap("bathroom/doorOpen/flashlight");
    expect(d.node("bathroom/doorOpen/flashlight").active).toBe(false);
    expect(d.node("bathroom/shadow").active).toBe(true);
    d.tap("bathroom/clickGroup/spot13");
    expect(level().ansCount).toBe(11);
    expect(play).toHaveBeenCalledWith("47_yanhua");
  });

  // The second click on clue 1 must not count. The ring is still full 2.95 s after the find and
  // empty at 3.05 s, so the 3 s run from the find and not from the end of the filling.
  it("a found clue's ring fills in 0.3 s and clears 3 s after; its button stays done with", () => {
    d.open(47).play([...toUnderBed, ...clue(1, 1)]);
    expect(level().ansCount).toBe(1);
    const spot = d.node("underBed/clickGroup/spot1");
    const ring = spot.children[0].getComponent(Sprite)!;
    h.advance(0.35);
    expect(ring.fillRange).toBe(1);
    h.advance(2.6);
    expect(ring.fillRange).toBe(1);
    h.advance(0.1);
    expect(ring.fillRange).toBe(0);
    expect(spot.getComponent(Button)!.interactable).toBe(false);
    expect(d.host.dialogTip.active).toBe(false);
  });

  // The first click comes while the opening is locked and is dropped, not queued; the same click
  // after 3.1 s opens the note. Closing the note then gives step 2 and rule index 5.
  it("step taps at another step or while locked are lost", () => {
    d.open(47).click("TrueAnsClick", "1");
    expect(d.host.paperTips.active).toBe(false);
    h.advance(3.1);
    d.click("TrueAnsClick", "1");
    expect(d.host.paperTips.active).toBe(true);
    d.closeNote();
    expect(d.level.currentIndex).toBe(2);
    expect(d.level.ruleIndex).toBe(5);
  });

  // The walk stops 4.5 s into the sequence that would otherwise reach the kitchen by 7.1 s. The
  // old controller must still be at step 4 after 20 s, whichever way it was left. The replay opens
  // the level over the running one, without Back.
  it.each(["back", "replay"] as const)("left mid-level by %s, nothing of it runs on; a replay is one fresh level", (way) => {
    d.open(47).play([...toKitchen.slice(0, -1), { wait: 4.5 }]);
    const old = level();
    if (way === "back") {
      d.host.BackClick();
      h.frames(2);
      h.advance(20);
      expect(old.enabled).toBe(false);
      expect(engine.activityOf(d.host.node)).toMatchObject({ schedules: 0, tweens: 0 });
    } else {
      d.open(47);
      h.advance(20);
      expect(level()).not.toBe(old);
      expect(d.host.levelCtrl?.node.parent?.children.length).toBe(1);
      expect(level().ansCount).toBe(0);
      expect(d.node("bedroom").active).toBe(true);
      expect(d.node("kitchen").active).toBe(false);
    }
    expect(old.currentIndex).toBe(4);
    expect(d.results).toEqual([]);
  });
});
