/*
 * Tests the helpers that story levels share for step buttons and endings, then checks the content
 * of several levels against the registered textures, clips and recipes. Level 48 serves as the
 * level on which the helpers act, with its step and lock set by hand. The content tests collect
 * whatever is missing or too long and expect an empty list, so a failure prints the offending
 * names. Clip lengths come from calling the recipes and are compared with the time a caption or
 * step lasts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { atStep, endLevel, stepOf } from "../../../src/game/Scripts/Game/Story/levelKit";
import { LEVEL_44, LEVEL_59, LEVEL_61, LEVEL_64 } from "../../../src/game/Scripts/Game/Story/clueData";
import { EFFECTS_54, LEVEL_54, LINES_54 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_54";
import { LEVEL_55, LINES_55 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_55";
import { STASH_LEVELS } from "../../../src/game/Scripts/Game/Story/stashData";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

beforeEach(() => {
  ({ h, d } = bootStory());
});

describe("the level kit", () => {
  // A button acts when its number equals currentIndex and the level is not locked. "0" acts at
  // step 0, but "1" does not, and neither does "0" under the lock. "12" at step 12 shows that
  // numbers of two digits work too.
  it.each([
    ["0", 0, false, true],
    ["1", 0, false, false],
    ["0", 0, true, false],
    ["", 0, false, false],
    ["12", 12, false, true],
  ] as const)("a step button %j at step %i, locked %s, acts: %s", (text, step, locked, acts) => {
    d.open(48);
    d.level.currentIndex = step;
    d.level.isWaitTime = locked;
    expect(atStep(d.level, text)).toBe(acts);
  });

  it("parses a button's string as a decimal number", () => {
    // The leading zero does not switch to octal: "010" gives 10, not 8. NaN, the result for text
    // without a number, is shown as "none"; since NaN equals nothing, such a button matches no
    // step.
    expect([stepOf("7"), stepOf("010"), stepOf("")].map((n) => (Number.isNaN(n) ? "none" : n))).toEqual([7, 10, "none"]);
  });

  it("a second end of the same level does nothing; the first shows its result after its delay", () => {
    d.open(48);
    // The return value tells the caller whether its call ended the level, so code after a second
    // call can be skipped.
    expect(endLevel(d.level, false, 1)).toBe(true);
    expect(endLevel(d.level, false, 1)).toBe(false);
    // This call asks for a win without a delay and is still refused. The one result below is the
    // loss of the first call.
    expect(endLevel(d.level, true)).toBe(false);
    expect(d.state).toBe("Finsh");
    // 0.9 s is before the 1 s delay given above, and 0.2 s more makes 1.1 s, after it.
    expectResult(d, false, 0.9, 0.2, 5);
  });

  it("an end left pending by a level that was left never shows", () => {
    d.open(48);
    endLevel(d.level, true, 1);
    d.host.onHide();
    // Twice the delay, so a result that was still waiting would have appeared.
    h.advance(2);
    expect(d.results).toEqual([]);
  });
});

describe("story level content", () => {
  // Built once for the whole block, since the tests only read it.
  const clips = new Set(soundCatalogue.map((c) => c.name));

  it.each(STASH_LEVELS.map((l) => [l.level, l] as const))("level %i: its background, icons and clips are all registered", (_n, l) => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect(textures.has(l.background)).toBe(true);
    expect(l.records.filter((r) => !textures.has(r.ansImg)).map((r) => r.ansImg)).toEqual([]);
    // The catalogue and the recipes are separate tables, and a clip must be in both.
    expect(l.records.filter((r) => !clips.has(r.sound) || !soundRecipes[r.sound]).map((r) => r.sound)).toEqual([]);
    expect(l.records.filter((r) => r.talk.length < 4 || r.talk.length > 18).map((r) => r.talk)).toEqual([]);
  });

  it("every stash line fits the time its caption shows", () => {
    // The limit is 2 s for the records of all stash levels taken together.
    const long = STASH_LEVELS.flatMap((l) => l.records).filter((r) => soundRecipes[r.sound]().duration > 2);
    expect(long.map((r) => r.sound)).toEqual([]);
  });

  // The rows bring differently shaped data to one form with background, records and talkSeconds.
  // Level 64 calls its picture room, so its row copies the data under the expected name. Its
  // effects are added to the spoken lines and so must keep to the caption's time as well.
  it.each([
    [61, LEVEL_61, [] as string[]],
    [44, LEVEL_44, [LEVEL_44.greeting[0], LEVEL_44.second[0], LEVEL_44.message[0]]],
    [59, LEVEL_59, Object.values(LEVEL_59.lines).map(([name]) => name)],
    [64, { ...LEVEL_64, background: LEVEL_64.room, records: LEVEL_64.records.filter((r) => r.sound !== "") }, [...Object.values(LEVEL_64.lines).map(([name]) => name), ...Object.values(LEVEL_64.effects)]],
  ] as const)("level %i: its background, icons and clips are registered, each line within its caption's time", (_n, L, lines) => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect(textures.has(L.background)).toBe(true);
    expect(L.records.filter((r) => !textures.has(r.ansImg) || !clips.has(r.sound)).map((r) => r.sound)).toEqual([]);
    const names = [...L.records.map((r) => r.sound), ...lines];
    // The clip is looked up first, so an unregistered name is reported without its recipe being
    // called.
    expect(names.filter((n) => !clips.has(n) || soundRecipes[n]().duration > L.talkSeconds)).toEqual([]);
  });

  it("level 55: its rooms and clips are registered, no line longer than its shortest step", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect([LEVEL_55.kitchen, LEVEL_55.bedroom].filter((p) => !textures.has(p))).toEqual([]);
    const names = Object.values(LINES_55).map(([name]) => name);
    expect(names.filter((n) => !clips.has(n) || soundRecipes[n]().duration > 2)).toEqual([]);
  });

  it("level 64's omens are registered icons without a clip; its music is registered", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    // The first four records are the omens, so their position in the list matters: a record moved
    // in among them would have to meet the same conditions.
    expect(LEVEL_64.records.slice(0, 4).every((r) => r.sound === "" && r.talk === "" && textures.has(r.ansImg))).toBe(true);
    expect(textures.has(LEVEL_64.outside)).toBe(true);
    expect(clips.has("rainBgm")).toBe(true);
  });

  it("level 54: its seven streets, lines and effects are registered, no line longer than its shortest step", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    // background is a function of the street number and is handed straight to map, which also
    // passes it the index and the array as further arguments.
    expect([1, 2, 3, 4, 5, 6, 7].map(LEVEL_54.background).filter((p) => !textures.has(p))).toEqual([]);
    // Lines are arrays that begin with a clip name, while effects are plain names. Both end up in
    // one list under the same 2 s limit.
    const names = [...Object.values(LINES_54).map(([name]) => name), ...Object.values(EFFECTS_54)];
    expect(names.filter((n) => !clips.has(n) || soundRecipes[n]().duration > 2)).toEqual([]);
  });

  it.each(["qiaomen", "broom", "pullWater", "find_2_bg", "hisiri", "smokeBoom", "findDiffeBGM", "rayOther"])("the effect %s is registered", (name) => {
    expect(clips.has(name)).toBe(true);
  });
});
