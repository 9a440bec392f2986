/*
 * Plays the photo shoot level by scripted lists of taps, drags and waits, and checks its one
 * winning route, its losing routes and its clean-up. The scripts are nested prefixes: each longer
 * list begins with the shorter one, so a test can start from the park, the loudspeaker or the
 * camera settings and add its own steps. The waits are part of the scripts because a step works
 * only after the animation before it. Asset recording starts before the level opens, so sounds and
 * pictures used while opening are caught too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../src/engine";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectRegistered, expectResult, recordAssets } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
let played: string[];
let pictures: string[];

const pad = (dir: string, times = 1): StoryAction[] => Array.from({ length: times }, () => ({ tap: `dirGroup/${dir}` }));

/** Framed, posed and in the park: the props can be used. */
const TO_PARK: StoryAction[] = [{ wait: 2.3 }, ...pad("right", 2), ...pad("bottom", 3), { tap: "dirGroup/sureBtn" }, { wait: 6.1 }, { tap: "top/topBtns/sitBtn" }, { wait: 4.2 }];
/**
 * One tap brings out one prop, so three are needed, with 0.6 s between them for the prop to come
 * out.
 */
const BAG: StoryAction[] = [{ tap: "scene_2/bag" }, { wait: 0.6 }, { tap: "scene_2/bag" }, { wait: 0.6 }, { tap: "scene_2/bag" }, { wait: 0.6 }];
/**
 * Each drag is followed by its wait, so the tests cut this list in pairs: slice(0, 6) is the bird
 * and the first two bag props, and slice(6) is the last one.
 */
const PROPS: StoryAction[] = [
  { drag: "scene_2/bird", onto: "scene_2/flies" }, { wait: 2.6 },
  { drag: "scene_2/propList/pin", onto: "scene_2/hair" }, { wait: 0.4 },
  { drag: "scene_2/propList/juice", onto: "scene_2/mouth" }, { wait: 1.1 },
  { drag: "scene_2/propList/qt", onto: "scene_2/hand" }, { wait: 1.1 },
];
/** The old woman has come in: the loudspeaker works. */
const TO_LABA: StoryAction[] = [...TO_PARK, ...BAG, ...PROPS, { wait: 3.1 }];
const TO_SETTINGS: StoryAction[] = [...TO_LABA, { tap: "scene_2/laba" }, { wait: 8.6 }, { tap: "scene_2/zd" }];

const anger = (): string => (d.node("top/levelLable").getComponent("Label") as Label).string;

beforeEach(() => {
  ({ h, d } = bootStory());
  ({ played, pictures } = recordAssets());
  d.open(99);
});

describe("level 99, the photo shoot", () => {
  it("is won by framing, the pose, the props, the loudspeaker, the new pose, flash, zoom and the shutter", () => {
    expect(anger()).toBe("怒气值：100");
    // The spy is set before the route is played, so a warning from any step of it fails the test.
    const warn = vi.spyOn(console, "warn");
    d.play([...TO_SETTINGS, { tap: "top/endBtns/lightBtn" }, { tap: "top/endBtns/scaleBtn" }, { tap: "top/checkBtn" }]);
    expect(anger()).toBe("怒气值：0");
    h.advance(1.6);
    expect(d.node("top/end").active).toBe(true);
    expectResult(d, true, 3.3, 0.3);
    expect(warn).not.toHaveBeenCalled();
    expectRegistered({ played, pictures });
  });

  it("the pad stops at its bounds: a third left leaves x at 290", () => {
    d.play([{ wait: 2.3 }, ...pad("left", 3)]);
    expect(d.host.gameImg.node.x).toBe(290);
    // Two up and then five down net three down, which is enough to reach the lower bound at 120.
    d.play([...pad("top", 2), ...pad("bottom", 5)]);
    expect(d.host.gameImg.node.y).toBe(120);
    // the pad stays where it is in the frame
    expect(d.node("dirGroup").getWorldPosition()).toEqual(d.host.gameImg.node.parent!.toWorld({ x: -300, y: -340 }));
  });

  it("the bag gives three props and no more", () => {
    // The fourth tap is the point of the test: the three props stay out and nothing further
    // changes.
    d.play([...TO_PARK, ...BAG, { tap: "scene_2/bag" }, { wait: 0.6 }]);
    expect(d.node("scene_2/propList").children.map((c) => c.active)).toEqual([true, true, true]);
    expect(d.node("scene_2/propList/pin").y).toBe(-330);
    // dropped beside its spot, a prop goes back to where it lay out of the bag
    d.play([{ drag: "scene_2/propList/pin", onto: "scene_2/laba" }]);
    expect(d.node("scene_2/propList/pin").getPosition()).toEqual(expect.objectContaining({ x: -400, y: -330 }));
    expect(d.node("scene_2/propList/pin").active).toBe(true);
  });

  it("the loudspeaker does nothing before the fourth prop, and answers once", () => {
    // The last prop is still missing here, and 9 s is longer than the 8.6 s the loudspeaker
    // sequence takes, so a sequence started too early would have shown its button by now.
    d.play([...TO_PARK, ...BAG, ...PROPS.slice(0, 6), { tap: "scene_2/laba" }, { wait: 9 }]);
    expect(d.node("scene_2/zd").active).toBe(false);
    // The second tap comes 2 s into the sequence and the check 8.6 s after the first tap, so the
    // second must neither restart the sequence nor play the line again.
    d.play([...PROPS.slice(6), { wait: 3.1 }, { tap: "scene_2/laba" }, { wait: 2 }, { tap: "scene_2/laba" }, { wait: 6.6 }]);
    expect(d.node("scene_2/zd").active).toBe(true);
    expect(played.filter((p) => p === "99zglg")).toHaveLength(1);
  });

  it("zoom first and flash second also completes the set-up", () => {
    d.play([...TO_SETTINGS, { tap: "top/endBtns/scaleBtn" }]);
    // One of the two settings is not enough: the button group stays until both are chosen, in
    // either order.
    expect(d.node("top/endBtns").active).toBe(true);
    d.play([{ tap: "top/endBtns/lightBtn" }]);
    expect(d.node("top/endBtns").active).toBe(false);
    d.play([{ tap: "top/checkBtn" }, { wait: 5.1 }]);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });

  it("the shutter pressed again during its ending opens one result", () => {
    // Presses at 1 s and 3 s fall inside the ending, and the last 10 s give a doubled ending time
    // to open another result.
    d.play([...TO_SETTINGS, { tap: "top/endBtns/lightBtn" }, { tap: "top/endBtns/scaleBtn" }, { tap: "top/checkBtn" }, { wait: 1 }, { tap: "top/checkBtn" }, { wait: 2 }, { tap: "top/checkBtn" }, { wait: 10 }]);
    expect(played.filter((p) => p === "camera")).toHaveLength(1);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });
});

describe("losing level 99", () => {
  // The number is the seconds until the loss. The body looks 0.2 s before and 0.2 s after it, so 9
  // means no result at 8.8 s and one at 9.2 s.
  it.each<[string, StoryAction[], number]>([
    ["confirm at the start", [{ wait: 2.3 }, { tap: "dirGroup/sureBtn" }], 9],
    ["the wrong pose", [{ wait: 2.3 }, ...pad("right", 2), ...pad("bottom", 3), { tap: "dirGroup/sureBtn" }, { wait: 6.1 }, { tap: "top/topBtns/falseBtn" }], 11.5],
    ["an early shutter", [{ tap: "top/checkBtn" }], 9],
  ])("%s goes through the flash and three lines to the loss", (_name, actions, after) => {
    d.play(actions);
    expect(d.state).toBe("Finsh");
    h.advance(after - 0.2);
    expect(d.results).toEqual([]);
    h.advance(0.4);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
    // Filtering the whole log keeps order and repeats, so this shows the three lines playing once
    // each and in this order.
    expect(played.filter((p) => ["99zs", "99zzy", "99cyb"].includes(p))).toEqual(["99zs", "99zzy", "99cyb"]);
    expect(d.node("top/black").active).toBe(false);
  });

  it("the shutter with the settings up and the flash still off gives a black photo", () => {
    // Only the zoom has been chosen, so the shutter takes the dark picture and the level is lost
    // instead of won.
    d.play([...TO_SETTINGS, { tap: "top/endBtns/scaleBtn" }, { tap: "top/checkBtn" }, { wait: 1.6 }]);
    expect(d.node("top/black").active).toBe(true);
    h.advance(8);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });
});

describe("leaving level 99", () => {
  it("Back in the middle stops it all; a replay gives one fresh level", () => {
    d.play([...TO_PARK, ...BAG, ...PROPS.slice(0, 2)]);
    expectBackStopsAll(d, 30, () => played.length);
    // the picture it resized is the next level's again
    d.open(55);
    expect([d.host.gameImg.node.width, d.host.gameImg.node.height]).toEqual([1200, 1240]);
    d.open(99);
    // Confirming after a single step left starts the losing sequence, and the level is reopened at
    // once. The 30 s that follow are well past the 9 s such a loss takes, so an empty result list
    // shows the old sequence was stopped.
    d.play([...TO_PARK.slice(0, 1), ...pad("left", 1), { tap: "dirGroup/sureBtn" }]);
    d.open(99);
    h.advance(30);
    expect(d.results).toEqual([]);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(anger()).toBe("怒气值：100");
  });
});
