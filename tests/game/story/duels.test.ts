/*
 * Plays the two question duels, 77 and 106, in which each answer is scored and the number of right
 * ones decides the win. How long a question lasts depends on its sound clip, so the helpers step
 * the clock by 0.05 s and watch for the answers or the end instead of waiting fixed times. The
 * right answers come from the level data, turned into button positions 0 to 2, and the wrong ones
 * are derived from them. Further tests cover the score displays, repeated taps, muted sound,
 * leaving and replaying, and the registered content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Label } from "../../../src/engine";
import { LEVEL_106, LEVEL_77 } from "../../../src/game/Scripts/Game/Story/duelData";
import type { LevelCtrl_106 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_106";
import { DuelArt } from "../../../src/game/content/art/storyDuel";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

beforeEach(() => {
  ({ h, d } = bootStory());
});

/** Waits (at most 15 s) for the answers, then taps answer k (0 to 2). */
function pick(k: number): void {
  for (let t = 0; t < 15 && !d.node("ansGroup").active; t += 0.05) h.advance(0.05);
  // The loop also ends when time runs out, so this check turns a duel that never shows its answers
  // into a clear failure.
  expect(d.node("ansGroup").active).toBe(true);
  d.tap(`ansGroup/ans${k}`);
}

/** Runs the clock until the level is over (at most 30 s); the seconds it took. */
function untilOver(): number {
  let t = 0;
  // Stops at the limit without failing, so the caller has to check the state itself. The time can
  // be up to one step too long.
  for (; t < 30 && d.state !== "Finsh"; t += 0.05) h.advance(0.05);
  return t;
}

/**
 * Level 77 counts its right answers from 1 and the buttons from 0: a stored 3 means tapping ans2.
 * Level 106 already counts from 0.
 */
const rights77 = LEVEL_77.ansData.map((q) => q.trueAns - 1);
/**
 * The next button, wrapping round: 0 gives 1 and 2 gives 0, so it differs from the right one and
 * stays in range.
 */
const wrong = (k: number) => (k + 1) % 3;
const rights106 = LEVEL_106.ansData.map((q) => q.trueAns);
/**
 * Counts children whether active or not, so a spent bomb shows here only once it has left the
 * group.
 */
const rowOf = (person: string) => d.node(`${person}/boomGroup`).children.length;

describe("the question duels", () => {
  // The rows sit on both sides of each limit: five right wins 77 and four loses, four wins 106 and
  // three loses. The three are at positions 1, 3 and 5, so right and wrong answers alternate.
  it.each([
    [77, "all right", true, rights77],
    [77, "five right", true, rights77.map((k, i) => (i < 5 ? k : wrong(k)))],
    [77, "four right", false, rights77.map((k, i) => (i < 4 ? k : wrong(k)))],
    [106, "all right", true, rights106],
    [106, "four right", true, rights106.map((k, i) => (i < 4 ? k : wrong(k)))],
    [106, "three right", false, rights106.map((k, i) => (i % 2 ? k : wrong(k)))],
  ] as const)("%i with %s answers: won %s, 2 s after the last score", (level, _how, win, answers) => {
    d.open(level);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.canChangeScale).toBe(false);
    expect(d.level.currentIndex).toBe(0);
    for (const k of answers) pick(k);
    untilOver();
    expect(d.state).toBe("Finsh");
    expect(d.results).toEqual([]);
    // The loop may have noticed the end up to 0.05 s late, so 1.95 s more reaches 2 s at the
    // latest.
    expectResult(d, win, 1.95, 0.1, 10);
  });

  it("77: a right answer spends one of the player's bombs, a wrong one the asker's", () => {
    d.open(77);
    pick(rights77[0]);
    for (let t = 0; t < 10 && rowOf("ansMan") === 8; t += 0.05) h.advance(0.05);
    expect([rowOf("ansMan"), rowOf("quesMan")]).toEqual([7, 8]);
    // This pick first waits for the second question's answers. The player's row must stay at 7
    // while the asker's drops from 8.
    pick(wrong(rights77[1]));
    for (let t = 0; t < 10 && rowOf("quesMan") === 8; t += 0.05) h.advance(0.05);
    expect([rowOf("ansMan"), rowOf("quesMan")]).toEqual([7, 7]);
  });

  it.each([77, 106])("%i: taps after a pick are ignored; the answer spoken is the first one", (level) => {
    d.open(level);
    pick(0);
    d.tap("ansGroup/ans2").tap("ansGroup/ans1");
    const bubble = level === 77 ? "ansMan/dialog/msg" : "woman/dialog/msg";
    expect((d.node(bubble).getComponent("Label") as Label).string).toBe((level === 77 ? LEVEL_77 : LEVEL_106).ansData[0].ans[0]);
    expect(d.level.currentIndex).toBe(0);
  });

  it("106: a right answer drains the man's front bottle and brings the next full one to the front", () => {
    d.open(106);
    const row = d.node("manBottleGroup");
    // Positions are noted before the answer because the bottles trade places on screen while their
    // order as children stays the same.
    const [x0, x1] = [row.children[0].x, row.children[1].x];
    pick(rights106[0]);
    for (let t = 0; t < 10 && d.level.currentIndex === 0; t += 0.05) h.advance(0.05);
    expect(row.children[0].children[0].height).toBe(0);
    expect([row.children[0].x, row.children[1].x]).toEqual([x1, x0]);
    expect((d.level as LevelCtrl_106).trueAnsCount).toBe(1);
    expect(d.node("womanBottleGroup").children[0].children[0].height).toBeGreaterThan(0);
  });

  it.each([
    [77, LEVEL_77.ansData[0].quesSound, 0],
    [106, LEVEL_106.ansData[0].quesSound, LEVEL_106.pause],
  ] as const)("%i keeps its pace with effects off: the answers come after the registered line", (level, clip, pause) => {
    const sound = SoundManager.getInstance();
    // The clip is registered before effects are switched off, so its length is known although
    // nothing is heard.
    sound.addSound(clip, soundRecipes[clip]());
    sound.setSoundEnabled(false);
    d.open(level);
    const seconds = soundRecipes[clip]().duration + pause;
    h.advance(seconds - 0.1);
    expect(d.node("ansGroup").active).toBe(false);
    h.advance(0.2);
    expect(d.node("ansGroup").active).toBe(true);
  });
});

describe("leaving a duel", () => {
  it.each([77, 106])("%i left by Back mid-score runs nothing more; a replay gives one fresh duel", (level) => {
    d.open(level);
    pick(0);
    h.advance(1);
    // The old level is kept here so that it can still be examined after Back has left it.
    const old = d.level;
    d.host.BackClick();
    h.frames(2);
    h.advance(60);
    expect(old.enabled).toBe(false);
    expect(old.currentIndex).toBe(0);
    expect(d.results).toEqual([]);
    d.open(level);
    pick(0);
    // Reopened straight after a pick, without Back, so the old duel's pending steps must end with
    // it.
    d.open(level);
    expect(d.host.levelCtrl?.node.parent?.children.length).toBe(1);
    expect(d.level.currentIndex).toBe(0);
    expect(d.node("ansGroup").active).toBe(false);
    h.advance(60);
    expect(d.results).toEqual([]);
  });
});

describe("the duels' content", () => {
  it("backgrounds, pictures and every question's and answer's clip are registered", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    const clips = new Set(soundCatalogue.map((c) => c.name));
    const pictures = [LEVEL_77.background, LEVEL_106.background, DuelArt.bomb, DuelArt.burst, DuelArt.bottle, DuelArt.drink, DuelArt.answer];
    expect(pictures.filter((p) => !textures.has(p))).toEqual([]);
    const names = [...LEVEL_77.ansData, ...LEVEL_106.ansData].flatMap((q) => [q.quesSound, ...q.ansSound]);
    // Fourteen questions with one question clip and three answer clips each. The fixed total also
    // stops an empty list from passing the next check.
    expect(names.length).toBe(14 * 4);
    expect(names.filter((n) => !clips.has(n) || !soundRecipes[n])).toEqual([]);
    expect(["leveldown", "rayOther", "error", "findDiffeBGM"].filter((n) => !clips.has(n))).toEqual([]);
  });
});
