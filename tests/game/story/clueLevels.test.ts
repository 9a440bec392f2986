/*
 * Plays four clue-finding levels (61, 44, 59 and 64) through a story driver, on a clock the tests
 * move by hand. The hook gives every test a new harness and driver, held in two shared variables.
 * A test opens a level, plays a list of clicks, taps and waits in order, then reads nodes, the
 * host's answer strip and the level's own counters. The waits matter as much as the clicks,
 * because a clue tapped while a level is locked or a visitor is arriving is not counted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Sprite } from "../../../src/engine";
import { LEVEL_61 } from "../../../src/game/Scripts/Game/Story/clueData";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

/**
 * Builds one click per index and puts no wait between them, so a caller that crosses a lock must
 * add the wait itself. The index becomes a string because buttons are matched by text: clue(5, 6)
 * gives clicks with "5" and "6".
 */
const clue = (...indices: number[]): StoryAction[] => indices.map((i) => ({ click: "CircleClick", text: String(i) }));

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the existing variables.
  ({ h, d } = bootStory());
});

describe("level 61, the bath house", () => {
  it.each([
    ["in order", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["backwards", [9, 8, 7, 6, 5, 4, 3, 2, 1, 0]],
  ])("is won 3 s after the tenth clue, found %s", (_how, order) => {
    d.open(61);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.ansPageView.node.active).toBe(true);
    expect(d.host.gameTitle.string).toBe(LEVEL_61.title);
    // Hair and wall go first because each cover takes the first tap over it. Nine clues and half a
    // second leave the level playing, so the win below can only come from the tenth.
    d.play([{ tap: "hair" }, { tap: "wall" }, ...clue(...order.slice(0, 9)), { wait: 0.5 }]);
    expect(d.state).toBe("Playing");
    d.play(clue(order[9]));
    expect(d.state).toBe("Finsh");
    // The 2.9 and 0.2 stand either side of the 3 s: 2.9 is just short of it, 3.1 just past.
    expectResult(d, true, 2.9, 0.2, 5);
  });

  it("each cover goes at its first tap and hides its clue until then", () => {
    d.open(61);
    // A covered clue's button already exists and can be looked up; the cover only gets in the way
    // of the tap.
    expect(() => d.button("CircleClick", "6")).not.toThrow();
    d.tap("clickGroup/spot6"); // the hair over it takes the tap
    expect(d.node("hair").active).toBe(false);
    expect((d.level as unknown as { ansCount: number }).ansCount).toBe(0);
    // The same spot again: with the hair gone, this tap reaches the clue and the count goes from 0
    // to 1.
    d.tap("clickGroup/spot6");
    expect((d.level as unknown as { ansCount: number }).ansCount).toBe(1);
  });

  it("a clue counts once: its button is done with, its ring fills in 0.3 s and stays, its slot shows its name", () => {
    d.open(61).play(clue(3, 3));
    const spot = d.node("clickGroup/spot3");
    expect((d.level as unknown as { ansCount: number }).ansCount).toBe(1);
    expect(spot.getComponent(Button)!.interactable).toBe(false);
    h.advance(0.35);
    expect(spot.children[0].getComponent(Sprite)!.fillRange).toBe(1);
    // Slots follow the order of finding, not the clue's index: clue 3 was found first, so it shows
    // in slot 0.
    const slot = d.host.ansPageView.content!.children[0];
    expect(slot.getChildByName("msg")!.active).toBe(true);
    expect(d.host.dialogTip.active).toBe(true);
    h.advance(3);
    expect(d.host.dialogTip.active).toBe(false);
    expect(spot.children[0].getComponent(Sprite)!.fillRange).toBe(1);
  });
});

describe("level 44, two strangers at the school gate", () => {
  // Reads the driver's level at each call, so it still points at the current level after a test
  // opens 44 a second time.
  const level44 = () => d.level as unknown as { ansCount: number; isWait: boolean };
  // The fifth clue locks the level for 3 s; the 3.1 s wait outlasts it, so whatever follows is
  // taken.
  const firstFive: StoryAction[] = [...clue(0, 1, 2, 3, 4), { wait: 3.1 }];
  // The click only opens the photo; the tap that closes it makes the clue count.
  const photo: StoryAction[] = [{ click: "CircleClick", text: "8" }, { tap: "pic" }];
  // The overlay ignores taps for 3 s after it opens, so without this wait the closing tap would do
  // nothing and the clue would not count.
  const video: StoryAction[] = [{ click: "CircleClick", text: "9" }, { wait: 3.1 }, { tap: "phoneView" }];
  const slotName = (i: number) => d.host.ansPageView.content!.children[i].getChildByName("msg")!;

  it.each([
    ["the gatekeeper", "end/help", true],
    ["going with them", "end/go", false],
  ] as const)("ten clues bring the choice; %s gives its result 1 s later, once for a double tap", (_what, button, win) => {
    d.open(44);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.ansPageView.content!.children.length).toBe(5);
    d.play([{ wait: 3 }, ...firstFive]);
    expect(d.node("woman").active).toBe(true);
    // Five clues so far, three plain ones, the photo and the video make the ten that open the
    // choice.
    d.play([...clue(5, 6, 7), ...photo, ...video]);
    expect(level44().ansCount).toBe(10);
    expect(d.node("end").active).toBe(true);
    // The node is looked up once, before the taps, because the first tap already hides the panel
    // it sits in.
    const b = d.node(button);
    d.tap(b).tap(b);
    expect(d.state).toBe("Finsh");
    expect(d.node("end").active).toBe(false);
    expectResult(d, win, 0.9, 0.2);
  });

  it("the fifth clue locks for 3 s and empties the strip; the next clues fill it from the left", () => {
    d.open(44).play(clue(0, 1, 2, 3, 4));
    expect(slotName(4).active).toBe(true);
    expect(level44().isWait).toBe(true);
    h.advance(2.9);
    expect(d.node("woman").active).toBe(false);
    h.advance(0.2);
    expect(d.node("woman").active).toBe(true);
    expect(slotName(0).active).toBe(false);
    // Clue 7 then clue 5 light slots 0 and 1, which shows the emptied strip is filled by order
    // again.
    d.play(clue(7, 5));
    expect([0, 1, 2].map((i) => slotName(i).active)).toEqual([true, true, false]);
  });

  it("the photo counts when it is closed, or at the next tap if it was closed while locked", () => {
    d.open(44).play([...firstFive, { click: "CircleClick", text: "8" }]);
    expect(d.node("pic").active).toBe(true);
    expect(level44().ansCount).toBe(5);
    d.tap("pic");
    expect(level44().ansCount).toBe(6);
    // Clue 9 is clicked with the photo still open, which starts its 3 s lock. Closing the photo
    // then hides it without counting; after 3.1 s a new click on 8 brings the count to 6.
    d.open(44).play([...firstFive, { click: "CircleClick", text: "8" }, { click: "CircleClick", text: "9" }]);
    d.tap("pic"); // closed during the mother's message
    expect(level44().ansCount).toBe(5);
    h.advance(3.1);
    d.click("CircleClick", "8");
    expect(level44().ansCount).toBe(6);
  });

  it("the phone overlay cannot be closed during the 3 s of the mother's message", () => {
    d.open(44).play([...firstFive, { click: "CircleClick", text: "9" }, { wait: 1 }, { tap: "phoneView" }]);
    expect(d.node("phoneView").active).toBe(true);
    expect(level44().ansCount).toBe(5);
    d.play([{ wait: 2.1 }, { tap: "phoneView" }]);
    expect(d.node("phoneView").active).toBe(false);
    expect(level44().ansCount).toBe(6);
  });
});

describe("level 59, three visitors at the stall", () => {
  const level59 = () => d.level as unknown as { ansCount: number; ansGroupIndex: number };
  const slotIcons = () => d.host.ansPageView.content!.children.map((s) => (s.getChildByName("msg")!.getComponent("Label") as unknown as { string: string }).string);
  // Each wait slightly outlasts an arrival, and the last one leads to the choice. Three clues
  // follow each arrival, as the next visitor does not come before all three are found.
  const toChoice: StoryAction[] = [
    { wait: 8.1 }, ...clue(0, 1, 2), { wait: 8.1 }, ...clue(3, 4, 5), { wait: 7.1 }, ...clue(6, 7, 8), { wait: 3.6 },
  ];

  it.each([
    ["the second visitor", "chosePanel/giveGroup/left", true],
    ["the hand under the door", "chosePanel/giveGroup/under", false],
  ] as const)("each visitor comes after the last one's three clues; the paper to %s decides 1 s later", (_who, button, win) => {
    d.open(59);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.level.currentIndex).toBe(1);
    h.advance(7.9);
    expect(d.level.currentIndex).toBe(1);
    h.advance(0.2);
    expect(d.level.currentIndex).toBe(2);
    expect(d.host.gameTitle.string).toBe("找出3出诡异");
    // The first wait is dropped because 7.9 and 0.2 s have already been run above.
    d.play(toChoice.slice(1));
    expect(d.level.currentIndex).toBe(7);
    expect(d.node("chosePanel/giveGroup").active).toBe(true);
    d.tap(button);
    expect(d.state).toBe("Finsh");
    expectResult(d, win, 0.9, 0.2);
  });

  it("a visitor's clues fill the three slots in the order found, and the next visitor waits for all three", () => {
    d.open(59).play([{ wait: 8.1 }, ...clue(2, 0)]);
    expect(slotIcons()).toEqual(["湿漉漉的手", "长长的指甲", ""]);
    expect(d.node("stall/left").active).toBe(false);
    d.play(clue(1));
    expect(d.level.currentIndex).toBe(3);
    expect(d.node("stall/left").active).toBe(true);
    expect(level59().ansGroupIndex).toBe(2);
  });

  it("a clue tapped while a visitor arrives is lost", () => {
    d.open(59).play([{ wait: 8.1 }, ...clue(0, 1, 2), { wait: 4 }]);
    // At 4 s the visitor is still arriving, so the count stays at 3. The tap is not kept for
    // later: the same clue has to be tapped again at 8.2 s to make 4.
    d.tap(d.node("stall/left/clickGroup/spot3"));
    expect(level59().ansCount).toBe(3);
    d.play([{ wait: 4.2 }, ...clue(3)]);
    expect(level59().ansCount).toBe(4);
  });
});

describe("level 64, omens of a quake and a rescue", () => {
  // The 15 s let the quake run its course, so the rescue clues can be taken afterwards. With the
  // four omens, the eight clues below make twelve.
  const toRescue = (omens: number[]): StoryAction[] => [{ wait: 3.5 }, ...clue(...omens), { wait: 15 }];
  const rescue = clue(4, 5, 6, 7, 8, 9, 10, 11);

  it.each([
    ["calling support", "end/support", true, 6],
    ["saving the girl", "end/left", false, 9],
    ["saving the boy", "end/right", false, 9],
  ] as const)("the dilemma comes 5 s after the twelfth clue; %s decides %s s later", (_what, button, win, delay) => {
    d.open(64);
    expect(d.host.ruleBtn.active).toBe(false);
    d.play([...toRescue([0, 1, 2, 3]), ...rescue]);
    expect(d.node("outSide").active).toBe(true);
    expect(d.node("room").active).toBe(false);
    h.advance(4.9);
    expect(d.node("end").active).toBe(false);
    h.advance(0.2);
    expect(d.node("end").active).toBe(true);
    const b = d.node(button);
    d.tap(b).tap(b);
    // Checks either side of the delay: for support, nothing at 5.9 s and one result at 6.1 s, even
    // after the double tap.
    h.advance(delay - 0.1);
    expect(d.results).toEqual([]);
    h.advance(0.2);
    expect(d.results.map((r) => r.isWin)).toEqual([win]);
    expect(d.state).toBe("Finsh");
  });

  // Each order sits in an extra array so that it reaches the test as one argument instead of four.
  it.each([[[3, 1, 0, 2]], [[2, 3, 1, 0]]])("the quake comes at the fourth omen found, in the order %j", (order) => {
    d.open(64).play([{ wait: 3.5 }, ...clue(...order.slice(0, 3))]);
    expect(d.node("room/stone").active).toBe(false);
    d.play(clue(order[3]));
    expect(d.node("room/stone").active).toBe(true);
    expect(d.level.currentIndex).toBe(1);
  });

  it("the strip scrolls from the sixth clue on", () => {
    d.open(64).play(toRescue([0, 1, 2, 3]));
    // The spy starts after the omens, so only scrolls caused by the fifth and sixth clues are
    // seen. The sixth scrolls to 5/12, the number found before it over the total.
    const scroll = vi.spyOn(d.host.ansPageView, "scrollToPercentHorizontal");
    d.play(clue(4));
    expect(scroll).not.toHaveBeenCalled();
    d.play(clue(5));
    expect(scroll).toHaveBeenCalledWith(5 / 12, 0.5);
  });
});
