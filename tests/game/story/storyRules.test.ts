/*
 * Checks the story rules as plain functions, through tables of inputs and expected values, without
 * booting a game. They cover caption timing, what the host shows at load, the level's prefab path,
 * and which result row applies and which follows it.
 */
import { describe, expect, it } from "vitest";
import {
  levelPrefabPath,
  nextRowIndex,
  offersAddTime,
  type ResultRow,
  resultRowIndex,
  ruleButtonShownAtLoad,
  stripShownAtLoad,
  voiceSeconds,
} from "../../../src/game/Scripts/Game/Story/storyRules";

describe("how long a voice line holds its caption", () => {
  // The played length wins, then the registered one; a played 0 is treated like null. Without
  // either, ten characters give 10 × 0.3 = 3 s, while one character gives 0.3 s and is raised to
  // 1.5 s.
  it.each([
    ["a clip that plays tells its length", 2.4, 3, "一二三", 2.4],
    ["a clip that does not play to us: its registered length", null, 3, "一二三", 3],
    ["a play that reports 0: the registered length", 0, 3, "一二三", 3],
    ["no clip at all: 0.3 s a character", null, null, "一二三四五六七八九十", 3],
    ["no clip and a short caption: never under 1.5 s", null, null, "好", 1.5],
  ])("%s", (_, played, registered, caption, seconds) => {
    expect(voiceSeconds(played, registered, caption)).toBeCloseTo(seconds, 6);
  });
});

describe("what the host shows by itself at a level's load", () => {
  it.each([
    [44, true, false],
    [47, true, true],
    [48, true, false],
    [29, false, true],
    [200, false, true],
  ])("level %i: strip %s, rule button %s", (level, strip, rule) => {
    expect([stripShownAtLoad(level), ruleButtonShownAtLoad(level)]).toEqual([strip, rule]);
  });

  it("loads the level's scene by its number", () => {
    expect(levelPrefabPath(200)).toBe("Prefabs/LinearStory/level_200");
  });
});

describe("the level row a result belongs to", () => {
  // The index is checked against its row, not searched for: 84 is past this three-row table even
  // though row 2 targets level 84.
  const rows: ResultRow[] = [
    { targetLevelData: 0, gameView: "WokerView", winMsg: "", failMsg: "" },
    { targetLevelData: 1001, gameView: "CattleView", winMsg: "赢", failMsg: "输" },
    { targetLevelData: 84, gameView: "SealView", winMsg: "印", failMsg: "章" },
  ];
  // With the `own` flag set, row 2 is accepted for level 3 although it names 84; the screen must
  // still match in the other rows.
  it.each([
    ["the row the level was entered by", 1, "CattleView", 1001, false, 1],
    ["a stale index naming another screen (0 by default)", 0, "LinearStoryView", 200, false, null],
    ["a row naming the screen but another level", 1, "CattleView", 1002, false, null],
    ["an index past the table", 84, "SealView", 84, true, null],
    ["a negative index", -1, "CattleView", 1001, false, null],
    ["a screen that sets its row itself is not held to the level", 2, "SealView", 3, true, 2],
  ])("%s", (_, index, view, level, own, expected) => {
    expect(resultRowIndex(rows, index, view, level, own)).toBe(expected);
  });

  // The last row wraps round: 4 of 5 leads to 0.
  it.each([
    [0, 5, 1],
    [3, 5, 4],
    [4, 5, 0],
  ])("row %i of %i is followed by row %i", (index, count, next) => {
    expect(nextRowIndex(index, count)).toBe(next);
  });

  it.each([
    ["LinearStoryView", false],
    ["HaremView", false],
    ["RadishView", false],
    ["GameView", true],
    ["WordView", true],
  ])("%s: more time offered on the fail panel: %s", (view, offered) => {
    expect(offersAddTime(view)).toBe(offered);
  });
});
