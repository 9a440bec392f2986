/*
 * Plays level 100 from start to result and checks what the player would see and when results
 * arrive. Each turn runs the same way: tap a girl's area, confirm, then let the pause pass so that
 * the level moves to its next step. After four right picks the level stops asking for a girl and
 * wins on four cloth taps instead. The harness holds the clock and the driver holds the level, and
 * both come from one boot before each test, so every wait is simulated time counted from the last
 * action.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnimationPlayer, Button } from "../../../src/engine";
import { LEVEL_100, type LevelCtrl_100 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_100";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
/**
 * Looked up on each call, so after `d.open(100)` it gives the new level and not the one that was
 * left.
 */
const lv = (): LevelCtrl_100 => d.level as LevelCtrl_100;
const anim = (i: number): AnimationPlayer => d.node(`girlGroup/girl${i}`).getComponent(AnimationPlayer)!;
const sure = (): boolean => d.node("sureBtn").getComponent(Button)!.interactable;
const red = (b: number) => d.node(`boxOutSideGroup/cover${b}/red`);

/** Picks girl i and confirms; a right pick's next turn comes 3 s later. */
function turn(i: number): void {
  d.tap(`girlBtn/area${i}`);
  d.click("SelectClick");
  // The extra 0.1 s steps over the end of the pause, so the next turn is already 0.1 s old on
  // return. The tests that time the slip in turn 3 have to count it.
  h.advance(LEVEL_100.nextTurn + 0.1);
}

beforeEach(() => {
  ({ h, d } = bootStory(100));
});

describe("level 100, the spy among three girls", () => {
  it("picks 0, 2, 0, 1 and then four cloths win once, 3 s after the fourth", () => {
    expect(d.host.ruleBtn.active).toBe(false);
    expect([0, 1, 2].map((i) => anim(i).getSlotDisplayIndex("nvshen0"))).toEqual([0, 1, 2]);
    expect([0, 1, 2].map((i) => anim(i).getSlotDisplayIndex("youshou0"))).toEqual([0, 1, 2]);
    // These are the right picks of turns 0 to 3. Turn 4 has nobody to find, which is why the step
    // stands at 4 with no result yet.
    for (const i of [0, 2, 0, 1]) turn(i);
    expect(lv().currentStep).toBe(4);
    expect(d.results).toEqual([]);
    for (const b of [0, 1, 2, 3]) {
      expect(red(b).active).toBe(true);
      d.tap(red(b));
      expect(red(b).active).toBe(false);
      expect(d.node(`boxOutSideGroup/cover${b}/open`).active).toBe(true);
    }
    expect(lv().redCount).toBe(4);
    expect(d.state).toBe("Finsh");
    // The win is due 3 s after the fourth cloth, so 2.9 falls just before it and 2.9 + 0.2 = 3.1
    // just after.
    expectResult(d, true, 2.9, 0.2);
  });

  it("each turn shows only its own contents and the spy's idle differs from the others'", () => {
    // Stops at turn 2 because in turn 3 all three girls idle alike at first; that turn has its own
    // test.
    for (const [t, spy] of [[0, 0], [1, 2], [2, 0]] as const) {
      expect(lv().currentStep).toBe(t);
      expect(d.node("boxGroup/box0").children.map((c) => c.active)).toEqual([0, 1, 2, 3, 4].map((k) => k === t));
      expect(d.node("ansGroup/hint").children.map((c) => c.active)).toEqual([0, 1, 2, 3, 4].map((k) => k === t));
      // Each turn's idles are a pair, entry 0 for the others and entry 1 for the spy. In turn 1
      // the spy is girl 2, so the expected clips are entries 0, 0, 1.
      expect([0, 1, 2].map((i) => anim(i).playingName)).toEqual([0, 1, 2].map((i) => LEVEL_100.idles[t][i === spy ? 1 : 0]));
      turn(spy);
    }
  });

  it.each([
    ["a wrong pick in turn 0", [] as number[], 1],
    ["a wrong pick in turn 2", [0, 2], 1],
    ["a confirm in turn 4, where there is no spy", [0, 2, 0, 1], 0],
  ])("%s loses 3 s after the confirm", (_name, before, pick) => {
    // Right picks that only bring the level to the turn under test: [0, 2] leads to turn 2, where
    // girl 0 is the spy and girl 1 is wrong.
    for (const i of before) turn(i);
    d.tap(`girlBtn/area${pick}`);
    d.click("SelectClick");
    expect(d.state).toBe("Finsh");
    expect([0, 1, 2].map((i) => anim(i).playingName)).toEqual(["Nv_Idle1", "Nv_Idle1", "Nv_Idle1"]);
    expectResult(d, false, 2.9, 0.2, 10);
  });

  it("a confirm with nobody picked does nothing; a second pick sends the first back to her idle", () => {
    expect(sure()).toBe(false);
    d.tap(d.node("sureBtn"));
    expect(lv().isWaitTime).toBe(false);
    d.tap("girlBtn/area1");
    expect(sure()).toBe(true);
    // The picked clips are indexed like the idles, turn first and then 1 for the spy. Girl 1 is an
    // ordinary girl in turn 0 and gets entry 0; girl 0 is the spy and gets entry 1.
    expect(anim(1).playingName).toBe(LEVEL_100.picked[0][0]);
    d.tap("girlBtn/area0");
    expect(anim(1).playingName).toBe(LEVEL_100.idles[0][0]);
    expect(anim(0).playingName).toBe(LEVEL_100.picked[0][1]);
    expect(lv().selectIndex).toBe(0);
  });

  it("picks during a confirm's pause are ignored; the cloths answer no tap before the last turn", () => {
    d.tap(red(0));
    expect(red(0).active).toBe(true);
    d.tap("girlBtn/area0");
    d.click("SelectClick");
    h.advance(1);
    d.tap("girlBtn/area1");
    expect(lv().selectIndex).toBe(0);
    expect(anim(1).playingName).toBe("Nv_Idle1");
    // 1 + 2.1 = 3.1 s since the confirm, just past the 3 s pause, so the pick of girl 0 has now
    // moved the level to turn 1.
    h.advance(2.1);
    expect(lv().currentStep).toBe(1);
    expect(red(0).active).toBe(true);
    d.tap(red(0));
    expect(red(0).active).toBe(true);
    expect(lv().redCount).toBe(0);
  });

  it("in turn 3 the spy looks like the others for 2 s, then slips", () => {
    for (const i of [0, 2, 0]) turn(i);
    expect(lv().currentStep).toBe(3);
    // the turn began 0.1 s ago
    h.advance(1.8);
    expect([0, 1, 2].map((i) => anim(i).playingName)).toEqual(["Nv_Idle2_6", "Nv_Idle2_6", "Nv_Idle2_6"]);
    // 0.1 + 1.8 + 0.2 = 2.1 s into the turn, just past the 2 s mark; the check before it stood at
    // 1.9 s.
    h.advance(0.2);
    expect(anim(1).playingName).toBe(LEVEL_100.lateTellAnim);
    expect(anim(0).playingName).toBe("Nv_Idle2_6");
  });

  it("a confirm begun before the slip keeps her from slipping", () => {
    for (const i of [0, 2, 0]) turn(i);
    d.tap("girlBtn/area1");
    d.click("SelectClick");
    // Goes past the 2 s slip (0.1 + 2.5 = 2.6 s into the turn) but stays inside the 3 s pause, so
    // the clip seen is still the one the confirm set.
    h.advance(2.5);
    expect(anim(1).playingName).toBe("Nv_Idle1");
  });

  it("its stage, girls and clips are registered", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect(textures.has(LEVEL_100.background)).toBe(true);
    const clips = new Set(soundCatalogue.map((c) => c.name));
    // Keeps the names that lack a catalogue entry or a recipe, so a failure prints exactly those
    // names.
    expect(["100qdxw", "100bksn", "100ncll", "xb"].filter((n) => !clips.has(n) || !soundRecipes[n])).toEqual([]);
  });
});

describe("leaving level 100", () => {
  it("Back during a confirm's pause: no next turn, sound or result comes after", () => {
    d.tap("girlBtn/area0");
    d.click("SelectClick");
    h.advance(1);
    expectBackStopsAll(d, 30);
  });

  it("a replay in turn 3 gives one fresh level at turn 0, whose spy never slips", () => {
    for (const i of [0, 2, 0]) turn(i);
    d.open(100);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(lv().currentStep).toBe(0);
    // The replay came 0.1 s into turn 3, with the old slip still 1.9 s away. Five seconds would
    // let it fire if it had outlived its level.
    h.advance(5);
    expect([0, 1, 2].map((i) => anim(i).playingName)).toEqual(["Nv_Idle2_5", "Nv_Idle2_3", "Nv_Idle2_3"]);
  });
});
