/*
 * Plays the care levels from start to win and checks the rules they share. A table per level maps
 * a step index to the gestures that complete it, and playTo runs such a table in order, waiting
 * before each entry until the level accepts input at that step. The rule tests use the same tables
 * to reach a chosen step and then rub, point, hold or drop by hand, reading progress from the
 * level's bar, counters and nodes. Harness and driver are shared variables that are booted anew
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, type ProgressBar } from "../../../src/engine";
import type { CareLevel } from "../../../src/game/Scripts/Game/Story/careLevel";
import type { PointRule } from "../../../src/game/Scripts/Game/Story/careLevel";
import { NeedleCtrl } from "../../../src/game/Scripts/Picture/NeedleCtrl";
import { prefabTextures } from "../../../src/game/content/prefab";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { registeredTextures } from "../../../src/game/content/textures";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { EraserCtrl } from "../../../src/game/Scripts/Picture/EraserCtrl";
import { rubbedFraction } from "../../../src/game/Scripts/Picture/kitRules";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { dropOn, holdOn, point, ready, rub } from "./careHelpers";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

const care = (): CareLevel => d.level as CareLevel;
const bar = (): number => (care().progress as ProgressBar).progress;
/**
 * Reads a counter of the level by its field name. A misspelt name yields undefined, which fails
 * the numeric comparisons instead of passing unnoticed.
 */
const count = (name: string): number => (care() as unknown as Record<string, number>)[name];
const rings = [1, 2, 3, 4];
const pimples = rings.map((i) => `pimple_${i}`);

// ---- level 70 ----

function earringsOff(): void {
  for (const i of rings) dropOn(h, d, `earring_${i}`, "plate");
}

/**
 * Keys are values of currentIndex. Gaps such as 3, 5 and 7 are steps that need no gesture: the
 * level passes through them by itself after the rubbing is done.
 */
const steps70: Record<number, () => void> = {
  1: () => {
    h.advance(1.1);
    earringsOff();
  },
  2: () => rub(h, d, "swab"),
  4: () => rub(h, d, "brush"),
  6: () => rub(h, d, "cloth"),
  8: () => point(h, d, "needle", pimples),
  9: () => point(h, d, "needle_2", pimples),
  10: () => point(h, d, "potion", rings.map((i) => `red_${i}`)),
  // Two gestures in one step: the magnifier must first reach the ear hole, and only when input is
  // open again can the swab inside its view be rubbed.
  11: () => {
    point(h, d, "magnifier", ["earHole"]);
    ready(d);
    rub(h, d, "magnifierView/swab_2");
  },
  12: () => {
    for (const i of rings) dropOn(h, d, `plate/earring_${i}`, "decorate");
  },
};

// ---- level 71 ----

const ids = (prefix: string, k: number): string[] => Array.from({ length: k }, (_, i) => `${prefix}_${i + 1}`);

const steps71: Record<number, () => void> = {
  1: () => rub(h, d, "cloth"),
  3: () => rub(h, d, "brush"),
  5: () => rub(h, d, "cloth_2"),
  7: () => point(h, d, "knife", ids("hair", 5)),
  8: () => point(h, d, "grindingRod", ids("rough", 5)),
  9: () => point(h, d, "clipper", ids("long", 5)),
  10: () => point(h, d, "hanger", ids("nailDirt", 5)),
  // Four targets are enough although the level has a wound_5: the step ends at four, and the
  // remaining one is hidden.
  11: () => point(h, d, "atomizing", ids("wound", 4)),
  12: () => point(h, d, "polish", ids("bare", 5)),
};

// ---- level 72 ----

const steps72: Record<number, () => void> = {
  // The only entry at index 0: this level waits for a tap before its first tool comes in, so
  // playTo does not wait for readiness here.
  0: () => d.tap("mask"),
  1: () => rub(h, d, "cloth"),
  3: () => rub(h, d, "water"),
  5: () => rub(h, d, "dcy"),
  7: () => point(h, d, "bt", ["noseSpot"]),
  8: () => point(h, d, "needle", ids("bg/pores/blackhead", 4)),
  9: () => rub(h, d, "ssy"),
  11: () => rub(h, d, "sfs"),
};

// ---- level 78 ----

const steps78: Record<number, () => void> = {
  1: () => point(h, d, "pw", ids("bg/worm", 4)),
  // Goes over the same four worms as the step before, with another tool.
  2: () => point(h, d, "nz", ids("bg/worm", 4)),
  3: () => rub(h, d, "dm"),
  5: () => rub(h, d, "xcq"),
  7: () => point(h, d, "sz", ids("bg/rot", 4)),
  8: () => rub(h, d, "fix"),
  10: () => rub(h, d, "white"),
  12: () => rub(h, d, "dm2"),
};

// ---- level 94 ----

const steps94: Record<number, () => void> = {
  1: () => dropOn(h, d, "headwear", "plateGroup/plate"),
  2: () => point(h, d, "tweezer", ids("speck", 7)),
  3: () => rub(h, d, "comb"),
  5: () => rub(h, d, "shower"),
  7: () => point(h, d, "shampoo", ["bg/combHair/shampoo_1"]),
  8: () => rub(h, d, "bathBall"),
  10: () => rub(h, d, "shower_2"),
  12: () => rub(h, d, "towel"),
  14: () => point(h, d, "tweezer_2", ids("bg/white", 5)),
  15: () => {
    // This step counts holding time, not targets, so the tool stays pressed for 3.1 s, just over
    // the 3 s needed, before it is let go.
    const release = holdOn(h, d, "hairdrier", "dryArea");
    h.advance(3.1);
    release();
  },
  16: () => dropOn(h, d, "plateGroup/plate/finsh_1", "bg/finsh"),
};

/** Plays the level's steps up to (not including) `stop`, each after its tool has come in. */
function playTo(table: Record<number, () => void>, stop = Infinity): void {
  // Integer-like keys are listed in ascending order whatever order they were written in, so the
  // steps run by index.
  for (const [k, run] of Object.entries(table)) {
    if (Number(k) >= stop) return;
    // Waits for both the unlocked state and the exact index, which also carries the run across the
    // gaps in the table.
    if (Number(k) > 0) ready(d, Number(k));
    expect(d.level.currentIndex).toBe(Number(k));
    run();
  }
}

beforeEach(() => {
  ({ h, d } = bootStory());
});

describe("care levels: each walkthrough wins once", () => {
  // The last number is the index after the win. It is one past the final key where that step is a
  // drop or a pointing tool, and two past it for levels 72 and 78, which end with rubbing.
  it.each([
    [70, steps70, 13],
    [71, steps71, 13],
    [72, steps72, 13],
    [78, steps78, 14],
    [94, steps94, 17],
  ] as const)("level %i", (level, table, last) => {
    d.open(level);
    expect(d.host.tipBtn.active).toBe(false);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.canChangeScale).toBe(level < 78);
    playTo(table);
    // Advances one frame at a time and stops on the frame that reaches the final state, so the
    // result check that follows starts from that moment.
    for (let t = 0; t < 10 && d.state !== "Finsh"; t += 1 / 60) h.frames(1);
    expect(d.level.currentIndex).toBe(last);
    expect(care().light!.active).toBe(true);
    expect(care().progress!.node.active).toBe(false);
    expect(d.state).toBe("Finsh");
    expectResult(d, true, 2.9, 0.2, 10);
  });
});

describe("care content", () => {
  const CARE = [70, 71, 72, 78, 94];

  it("every picture the layouts and scripts name is painted", () => {
    const painted = new Set(registeredTextures().map((t) => t.path));
    const named = prefabTextures()
      .filter(([key]) => CARE.some((l) => key.endsWith(`Prefabs/LinearStory/level_${l}`)))
      .flatMap(([, paths]) => paths);
    // Guards against an empty pass: if the key filter matched nothing, the missing-picture list
    // below would be empty as well.
    expect(named.length).toBeGreaterThan(50);
    expect([...named, "Texture/LevelImg/clear_bg", "Texture/LevelImg/Bg_emo"].filter((p) => !painted.has(p))).toEqual([]);
  });

  it.each(CARE)("level %i: every sound it names is registered and each pointing tool has targets for its goal", (level) => {
    const clips = new Set(soundCatalogue.map((c) => c.name));
    d.open(level);
    const l = care() as unknown as { rules: Record<string, PointRule> };
    // Starts with sounds expected for all five levels; those of the tools and pointing rules are
    // added below.
    const names = ["findDiffeBGM", "rayOther", "lightStar", "push"];
    d.level.node.walk((n) => {
      const tool = n.getComponent(NeedleCtrl) ?? n.getComponent(EraserCtrl);
      if (tool?.soundName) names.push(tool.soundName);
    });
    for (const [tool, rule] of Object.entries(l.rules)) {
      // Rules come in different shapes, so the presence of sound and goal is tested first. A rule
      // without a goal needs at least one target.
      if ("sound" in rule && rule.sound) names.push(rule.sound);
      const targets = d.node(tool).getComponent(NeedleCtrl)!.ansArr;
      expect(targets.length).toBeGreaterThanOrEqual("goal" in rule ? rule.goal : 1);
    }
    expect(names.filter((n) => !clips.has(n))).toEqual([]);
  });
});

describe("leaving a care level", () => {
  it("94 left by Back while the drier blows: no sound goes on and nothing of the level runs", () => {
    const sound = SoundManager.getInstance();
    // Registers short clips under these names, so that the drier's sound can show up among the
    // playing effects.
    for (const name of ["cfj", "rayOther", "lightStar", "needle", "putWater", "xb", "push"]) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
    d.open(94);
    playTo(steps94, 15);
    ready(d, 15);
    const level = care();
    // The returned release is deliberately not called: the finger is still down when the level is
    // left.
    holdOn(h, d, "hairdrier", "dryArea");
    h.advance(1);
    // Without this check the empty lists below would prove nothing, as the sound might never have
    // started.
    expect(h.audio.playingEffects()).toContain("cfj");
    d.host.BackClick();
    h.frames(2);
    expect(h.audio.playingEffects()).toEqual([]);
    h.advance(20);
    expect(h.audio.playingEffects()).toEqual([]);
    // Accepts either outcome of leaving: a destroyed level, or one that still exists but is no
    // longer enabled.
    expect(level.isValid ? level.enabledInHierarchy : false).toBe(false);
    expect(d.results).toEqual([]);
  });

  it("a replay mid-level gives one fresh level at its start", () => {
    d.open(71);
    playTo(steps71, 8);
    const old = care();
    d.open(71);
    expect(care()).not.toBe(old);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    ready(d, 1);
    expect(d.node("cloth").x).toBe(300);
    // Thirty idle seconds give any timer left over from the first level time to fire; it would
    // show as a changed step or an unexpected result.
    h.advance(30);
    expect(d.level.currentIndex).toBe(1);
    expect(d.results).toEqual([]);
  });
});

describe("care rules", () => {
  it("a threshold of 0.45 fills the bar at 45 % and moves on at once", () => {
    d.open(70);
    playTo(steps70, 2);
    ready(d);
    const eraser = d.node("swab").getComponent(EraserCtrl)!;
    rub(h, d, "swab", { rows: 2 });
    const partly = rubbedFraction(eraser.polygonPointsList);
    expect(partly).toBeLessThan(0.45);
    // The bar shows the rubbed share relative to the threshold: a share of 0.18 would give 0.18 /
    // 0.45 = 0.4.
    expect(bar()).toBeCloseTo(partly / 0.45, 5);
    expect(d.level.currentIndex).toBe(2);
    rub(h, d, "swab");
    const at = rubbedFraction(eraser.polygonPointsList);
    expect(at).toBeGreaterThanOrEqual(0.45);
    // The overshoot is less than one point of the cover, so rubbing stops counting once the
    // threshold is met. With 100 points the share would end below 0.46.
    expect(at).toBeLessThan(0.45 + 1 / eraser.polygonPointsList.length + 1e-9);
    expect(bar()).toBe(1);
    expect(care().trueAnim!.node.active).toBe(true);
    expect(d.level.currentIndex).toBe(3);
  });

  it("passing over a taken target counts nothing", () => {
    d.open(70);
    playTo(steps70, 8);
    ready(d);
    point(h, d, "needle", ["pimple_1", "pimple_1", "pimple_2"]);
    // Both pimples were taken by the previous drag, so the count stays at 2 of 4 and the bar at
    // 0.5.
    point(h, d, "needle", ["pimple_1", "pimple_2"]);
    expect(count("brokeCount")).toBe(2);
    expect(bar()).toBe(0.5);
    point(h, d, "needle", ["pimple_3", "pimple_4", "pimple_1"]);
    expect(count("brokeCount")).toBe(4);
    // The goal is met but the step has not changed yet; it moves on within the next 1.9 s.
    expect(d.level.currentIndex).toBe(8);
    h.advance(1.9);
    expect(d.level.currentIndex).toBe(9);
  });

  it("71: the care liquid ends at four wounds and hides the one left", () => {
    d.open(71);
    playTo(steps71, 12);
    h.advance(0.6);
    expect(count("bloodCount")).toBe(4);
    expect(d.node("wound_5").active).toBe(false);
    ready(d, 12);
    expect(count("bloodCount")).toBe(4);
  });

  it("72: the strip fills the bar over 5 s with no success animation, then the right sound and the next step", () => {
    d.open(72);
    playTo(steps72, 7);
    ready(d, 7);
    point(h, d, "bt", ["noseSpot"]);
    expect(d.node("bt").active).toBe(false);
    expect(d.node("bg/liquid/strip").active).toBe(true);
    // The spy has no replacement body, so sounds still go through the real method while the calls
    // are counted.
    const once = vi.spyOn(SoundManager.getInstance(), "playSoundOnce");
    const rights = (): number => once.mock.calls.filter(([name]) => name === "rayOther").length;
    const before = rights();
    h.advance(2.5);
    // Half of the 5 s have passed, so the bar is near 0.5; the next 2.6 s bring the total to 5.1
    // s, just past the end.
    expect(bar()).toBeCloseTo(0.5, 1);
    h.advance(2.6);
    expect(rights()).toBe(before + 1);
    expect(care().trueAnim!.node.active).toBe(false);
    expect(d.node("noseSpot").active).toBe(false);
    expect(d.level.currentIndex).toBe(8);
    expect(d.node("bg/liquid").active).toBe(false);
    expect(d.node("bg/pores").active).toBe(true);
  });

  it("94: holding the drier 2 s, releasing, then about 1 s more finishes the step", () => {
    d.open(94);
    playTo(steps94, 15);
    ready(d, 15);
    let release = holdOn(h, d, "hairdrier", "dryArea");
    h.advance(2);
    expect(d.node("hairdrier/dry").active).toBe(true);
    release();
    const held = count("hairTime");
    expect(held).toBeGreaterThan(1.9);
    expect(d.node("hairdrier/dry").active).toBe(false);
    expect(d.node("hairdrier/dryStatic").active).toBe(true);
    h.advance(2);
    // Time off the target neither adds to the held time nor takes from it.
    expect(count("hairTime")).toBe(held);
    release = holdOn(h, d, "hairdrier", "dryArea");
    // Stops 0.2 s short of the 3 s total: with 2 s already held this adds 0.8, and the 0.3 s below
    // then crosses the limit.
    h.advance(3 - held - 0.2);
    expect(d.node("bg/finsh").active).toBe(false);
    h.advance(0.3);
    expect(d.node("bg/finsh").active).toBe(true);
    expect(bar()).toBe(1);
    release();
    ready(d, 16);
  });

  it("a tool still held when it glides out at its goal stays out when let go", () => {
    d.open(71);
    playTo(steps71, 7);
    ready(d, 7);
    const release = holdOn(h, d, "knife", ...ids("hair", 5));
    expect(count("hairCount")).toBe(5);
    h.advance(1.9);
    expect(d.level.currentIndex).toBe(8);
    // Letting go would normally end the drag; here it must not bring the knife back from x 800,
    // where it has glided out.
    release();
    expect(d.node("knife").x).toBe(800);
    expect(d.node("knife").getComponent(NeedleCtrl)!.isWaitTime).toBe(true);
  });

  it("the picture stays still under a tool the finger moves", () => {
    d.open(71);
    ready(d, 1);
    rub(h, d, "cloth", { rows: 2 });
    expect(d.host.gameImg.node.position).toMatchObject({ x: 0, y: 0 });
  });

  it("94: a second accessory dropped while the plate leaves is refused; one win", () => {
    d.open(94);
    playTo(steps94, 16);
    ready(d, 16);
    dropOn(h, d, "plateGroup/plate/finsh_1", "bg/finsh");
    // Dropped straight after the first, with no waiting in between, so it arrives while the step
    // is already closing. The accessory has to reappear on the plate.
    dropOn(h, d, "plateGroup/plate/finsh_2", "bg/finsh");
    expect(d.node("bg/finsh/finsh_1").active).toBe(true);
    expect(d.node("bg/finsh/finsh_2").active).toBe(false);
    expect(d.node("plateGroup/plate/finsh_2").active).toBe(true);
    h.advance(10);
    expect(d.level.currentIndex).toBe(17);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });

  it("70: earrings dropped while the plate still glides in at the start count", () => {
    d.open(70);
    h.advance(0.4);
    dropOn(h, d, "earring_1", "plate");
    expect(count("deCount")).toBe(1);
    expect(d.node("plate/earring_1").active).toBe(true);
    expect(d.node("earring_1").active).toBe(false);
  });

  it("70: at step 12 a drop during the plate's glide back is refused and shown again", () => {
    d.open(70);
    playTo(steps70, 12);
    expect(d.level.currentIndex).toBe(12);
    // Confirms that input is locked, so the drop half a second later really falls within the
    // glide.
    expect(d.level.isWaitTime).toBe(true);
    h.advance(0.5);
    dropOn(h, d, "plate/earring_1", "decorate");
    expect(d.node("plate/earring_1").active).toBe(true);
    expect(d.node("decorate/earring_1").active).toBe(false);
    expect(count("deCount")).toBe(4);
    ready(d);
    for (const i of rings) dropOn(h, d, `plate/earring_${i}`, "decorate");
    // The counter runs backwards in this step: it reached 4 when the earrings came off and returns
    // to 0 as they are put on.
    expect(count("deCount")).toBe(0);
    h.advance(1.1);
    expect(d.level.currentIndex).toBe(13);
  });
});
