/*
 * Plays the river crossing level, in which eight girls are sent over by eight methods, one at a
 * time. The tests read two controller fields: the number of girls across, and an index that is 0
 * while input is accepted and -1 while a crossing runs. They start crossings by tap or drag,
 * advance the clock and check that refused input leaves props and girls as they were. Several
 * cases aim at the lock itself, with two releases in one frame, one release over two girls, and
 * looping animations. The last test leaves and replays in mid-crossing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectRegistered, expectResult, recordAssets } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
let played: string[];
let pictures: string[];

const girl = (i: number): string => `girlGroup/girl${i}`;

/** Each method's start, in the order the cloud's pick needs (girls 0 and 1 gone first). */
const CROSSINGS: [string, StoryAction][] = [
  ["the tree", { drag: girl(0), onto: "tree" }],
  ["the radish", { drag: "field", onto: girl(1) }],
  ["the cloud", { tap: "cloud" }],
  ["the koi", { drag: "fish", onto: girl(3) }],
  ["the eagle", { drag: "eagle", onto: girl(4) }],
  ["the sword", { drag: "sword", onto: girl(5) }],
  ["the hoe", { drag: "hoe", onto: girl(6) }],
  ["the phone", { drag: "phone", onto: girl(7) }],
];

/**
 * The cast names just the controller members the tests touch. It is a function so that a replay's
 * new controller is picked up.
 */
const level = () => d.level as unknown as { ansCount: number; currentIndex: number; isWaitTime: boolean; MovePropEvent(a: unknown, b: unknown): void };

beforeEach(() => {
  ({ h, d } = bootStory());
  ({ played, pictures } = recordAssets({ repeats: true }));
  d.open(104);
});

describe("level 104, the river crossing", () => {
  it("eight girls cross by eight methods, one at a time; the win comes 4 s after the eighth", () => {
    const warn = vi.spyOn(console, "warn");
    CROSSINGS.forEach(([, action], i) => {
      d.play([action]);
      // Steps by 0.1 s until the count changes, for at most about 20 s. Stopping there keeps the
      // clock within one step of the eighth crossing's end, which the timing of the win below
      // relies on.
      for (let t = 0; t < 20 && level().ansCount === i; t += 0.1) h.advance(0.1);
      expect(level().ansCount).toBe(i + 1);
      // Back at 0, the lock is open, so the next method in the list can start straight away.
      expect(level().currentIndex).toBe(0);
      expect(d.node(girl(i)).active).toBe(false);
    });
    expect(d.state).toBe("Finsh");
    expectResult(d, true, 3.7, 0.4);
    expect(warn).not.toHaveBeenCalled();
    expectRegistered({ played, pictures });
    // Lists the sounds that did not play, so a failure names the method that stayed silent.
    expect(["104lqd", "104lb", "104chq", "104jl", "104fx", "104gf", "104wdd", "104sgd"].filter((c) => !played.includes(c))).toEqual([]);
  });

  it("the phone's digger drains the river with the inverted mask and lets it back after the girl", () => {
    // At 7 s the digger is still at work and the mask inverted; at about 10 s both are undone, and
    // 6 s later the river mask is back at its width of 1080.
    d.play([{ drag: "phone", onto: girl(2) }, { wait: 7 }]);
    const mask = d.node("riverMask").getComponent("Mask") as unknown as { inverted: boolean };
    expect(d.node("st").active).toBe(true);
    expect(mask.inverted).toBe(true);
    h.advance(3.1);
    expect(mask.inverted).toBe(false);
    expect(d.node("st").active).toBe(false);
    h.advance(6);
    expect(d.node("riverMask").width).toBe(1080);
    expect(level().ansCount).toBe(1);
  });

  it("inputs during a crossing do nothing", () => {
    d.play([{ drag: "fish", onto: girl(0) }, { wait: 0.5 }]);
    expect(level().currentIndex).toBe(-1);
    const at = d.node(girl(1)).getPosition();
    // One attempt of each kind of input: a tap, a prop dropped on a girl, and a girl dropped on
    // the tree. The checks below show that none of them used anything up.
    d.play([{ tap: "cloud" }, { drag: "eagle", onto: girl(2) }, { drag: girl(1), onto: "tree" }, { wait: 0.5 }]);
    expect(d.node("cloud/rain").active).toBe(false);
    expect(d.node("eagle").active).toBe(true);
    expect(d.node(girl(1)).getPosition()).toEqual(at);
    expect(d.node("tree").active).toBe(true);
    h.advance(6);
    expect(level().ansCount).toBe(1);
    // the cloud was not used up by the refused tap
    d.play([{ tap: "cloud" }, { wait: 9 }]);
    expect(level().ansCount).toBe(2);
    expect(d.node(girl(1)).active).toBe(false);
  });

  it("the cloud sends the first girl not yet across, wherever she stands", () => {
    // The fish takes girl 0, so the cloud's pick falls on girl 1. Girl 2 staying at y -800 shows
    // that just one girl was sent.
    d.play([{ drag: "fish", onto: girl(0) }, { wait: 6 }, { tap: "cloud" }, { wait: 4.1 }]);
    expect(d.node(girl(1)).getPosition()).toEqual(expect.objectContaining({ x: 65, y: -640 }));
    expect(d.node(girl(2)).y).toBe(-800);
  });

  it("a girl dropped anywhere but on the tree, or on the used tree, goes back to her place", () => {
    const at = d.node(girl(2)).getPosition();
    d.play([{ drag: girl(2), onto: "cloud" }]);
    expect(d.node(girl(2)).getPosition()).toEqual(at);
    // Girl 0 has used the tree by now, so this drop is refused like one in the wrong place and
    // leaves the lock at 0.
    d.play([{ drag: girl(0), onto: "tree" }, { wait: 7 }, { drag: girl(2), onto: "treePoint" }]);
    expect(d.node(girl(2)).getPosition()).toEqual(at);
    expect(level().currentIndex).toBe(0);
  });

  it("a second prop dropped within 0.1 s stays usable", () => {
    // All centres are taken before the first touch, as the props move once they are dragged.
    const fish = h.centreOf(d.node("fish"));
    const eagle = h.centreOf(d.node("eagle"));
    const g0 = h.centreOf(d.node(girl(0)));
    const g1 = h.centreOf(d.node(girl(1)));
    h.touch("start", 901, fish);
    h.touch("start", 902, eagle);
    h.frames(1);
    h.touch("move", 901, g0);
    h.touch("move", 902, g1);
    h.frames(1);
    // Both lifts happen without a frame between them. The first takes the lock, so the fish is
    // used up and the eagle must come back.
    h.touch("end", 901, g0);
    h.touch("end", 902, g1);
    h.frames(1);
    expect(level().currentIndex).toBe(-1);
    expect(d.node("fish").active).toBe(false);
    expect(d.node("eagle").active).toBe(true);
    // a refused report inside the lock shows its prop again
    const sword = d.node("sword");
    // Hidden by hand to stand for a prop that has just been dropped; the refusal has to make it
    // visible again.
    sword.active = false;
    level().MovePropEvent(sword, d.node(girl(2)));
    expect(sword.active).toBe(true);
    h.advance(6);
    d.play([{ drag: "eagle", onto: girl(1) }, { wait: 6 }]);
    expect(level().ansCount).toBe(2);
  });

  it("one release over two girls starts one crossing and uses its prop up", () => {
    const g2 = d.node(girl(2));
    // Puts girl 2 just 30 to the side of girl 1, so that a release on girl 1 touches both.
    g2.setPosition(d.node(girl(1)).x + 30, g2.y);
    d.play([{ drag: "fish", onto: girl(1) }, { wait: 6 }]);
    expect(d.node("fish").active).toBe(false);
    expect([d.node(girl(1)).active, g2.active]).toEqual([false, true]);
    expect(level().ansCount).toBe(1);
  });

  it("a looping idle or walk never unlocks or locks a crossing", () => {
    h.advance(10);
    expect(level().currentIndex).toBe(0);
    d.play([{ tap: "cloud" }]);
    // Samples the lock every 0.5 s for 4 s, because a loop of the walk ending in between could
    // open it for a moment that a single late check would miss.
    for (let t = 0; t < 4; t += 0.5) {
      h.advance(0.5);
      expect(level().currentIndex).toBe(-1);
    }
    h.advance(5);
    expect(level().currentIndex).toBe(0);
    h.advance(10);
    expect(level().currentIndex).toBe(0);
  });
});

describe("leaving level 104", () => {
  it("Back mid-crossing stops it all; a replay gives one fresh level", () => {
    d.play([{ drag: "sword", onto: girl(0) }, { wait: 1.5 }]);
    expectBackStopsAll(d, 30, () => played.length);
    d.open(104);
    // One second into the hoe's crossing the level is opened again. After 30 s the count is still
    // 0 and the hole hidden, so nothing of the old crossing reached the new level.
    d.play([{ drag: "hoe", onto: girl(0) }, { wait: 1 }]);
    d.open(104);
    h.advance(30);
    expect(level().ansCount).toBe(0);
    expect(level().currentIndex).toBe(0);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(d.node("hole").active).toBe(false);
  });
});
