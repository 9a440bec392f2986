import { describe, expect, it } from "vitest";
import { assets } from "../../src/engine/assets";
import { levelPrefabPath } from "../../src/game/Scripts/Game/Story/storyRules";
import { bootGame } from "../helpers/game";
import { enterAndLeave, gameScreenNames, type LeaveReport, waysOutOf } from "./leave";

const cases = gameScreenNames().flatMap((name) => waysOutOf(name).map((way) => [name, way] as const));
const IDLE = { schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 };

/** Ten minutes after the way out nothing of the game ran, moved, sounded or opened a result, and home answers. */
function expectStopped(r: LeaveReport): void {
  expect({
    activity: r.activity ?? IDLE,
    moved: r.moved,
    effects: r.effectsPlayed,
    results: r.resultShown,
    home: r.homeShown && r.homeTouchable,
    errors: r.errors,
  }).toEqual({ activity: IDLE, moved: [], effects: [], results: [], home: true, errors: [] });
}

describe("a game the player leaves has stopped", () => {
  it("covers every game screen the tables name", () => {
    expect(gameScreenNames().length).toBeGreaterThanOrEqual(19);
  });

  it.each(cases)("%s, left by %s: ten minutes later nothing of it has run and home answers", (name, way) => {
    const r = enterAndLeave(name, way, { taps: false });
    if (r.noBackButton) return; // its back is not a button of that name: the other ways cover it
    expectStopped(r);
    // entered again: one playable game, running what the first entry ran, with as many nodes
    expect({ activity: r.playingAgain, nodes: r.nodesAgain, shown: r.shownAgain }).toEqual({ activity: r.playing, nodes: r.nodes, shown: 1 });
  });
});

/** Every story level the game holds: those with a level prefab. */
function storyLevels(): number[] {
  bootGame();
  return Array.from({ length: 300 }, (_, n) => n).filter((n) => assets.isDefined("resources", levelPrefabPath(n), "prefab"));
}

describe("a story level the player leaves has stopped", () => {
  const levels = storyLevels();

  it("covers the story levels", () => {
    expect(levels.length).toBeGreaterThanOrEqual(40);
  });

  // a few seconds of taps first, so a level is left with its steps, flights and lines under way
  it.each(levels)("level %i, left by back after random taps: ten minutes later nothing of it has run", (level) => {
    const r = enterAndLeave("LinearStoryView", "back", { level, playSeconds: 4 });
    expectStopped(r);
    expect(r.shownAgain).toBe(1);
  });
});
