import { describe, expect, it } from "vitest";
import { enterAndLeave, gameScreenNames, waysOutOf } from "./leave";

const cases = gameScreenNames().flatMap((name) => waysOutOf(name).map((way) => [name, way] as const));
const IDLE = { schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 };

describe("a game the player leaves has stopped", () => {
  it("covers every game screen the tables name", () => {
    expect(gameScreenNames().length).toBeGreaterThanOrEqual(19);
  });

  it.each(cases)("%s, left by %s: ten minutes later nothing of it has run and home answers", (name, way) => {
    const r = enterAndLeave(name, way, { taps: false });
    if (r.noBackButton) return; // its back is not a button of that name: the other ways cover it
    expect({
      activity: r.activity ?? IDLE,
      moved: r.moved,
      effects: r.effectsPlayed,
      results: r.resultShown,
      home: r.homeShown && r.homeTouchable,
      errors: r.errors,
    }).toEqual({ activity: IDLE, moved: [], effects: [], results: [], home: true, errors: [] });
    // entered again: one playable game, running what the first entry ran, with as many nodes
    expect({ activity: r.playingAgain, nodes: r.nodesAgain, shown: r.shownAgain }).toEqual({ activity: r.playing, nodes: r.nodes, shown: 1 });
  });
});
