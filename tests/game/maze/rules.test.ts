/*
 * Pins down the maze's pure rules without booting the game: which points a stroke accepts, which
 * hits count as walls, when a stroke walks, how a step moves and what a contact does. The last
 * case ties them together by running an authored path through the reach rule.
 */
import { describe, expect, it } from "vitest";
import { canWalk, contactOf, crossesWall, distance, inReach, strokeAlong, tileCentre, walkStep } from "../../../src/game/Scripts/Game/Maze/mazeRules";

describe("maze rules", () => {
  // Both limits are exclusive: 100 and 250 are refused.
  it.each([
    [100, false],
    [100.5, true],
    [249.9, true],
    [250, false],
    [400, false],
  ])("a point %f px from the last is in reach: %s", (d, ok) => {
    // The factors 0.6 and 0.8 make the offset exactly d long: 250 gives (150, 200).
    expect(inReach({ x: 10, y: 20 }, { x: 10 + d * 0.6, y: 20 + d * 0.8 })).toBe(ok);
  });

  it.each([
    [[], false],
    [["gameNode"], false],
    [["gameNode", "gameNode"], false],
    [["块层 1"], true],
    // a wall behind a spider still counts, though the spider is the nearest hit
    [["gameNode", "块层 1"], true],
    [[null], true],
  ] as [(string | null)[], boolean][])("hits under %j cross a wall: %s", (parents, crossing) => {
    expect(crossesWall(parents)).toBe(crossing);
  });

  it.each([
    [1, false],
    [3, false],
    [4, true],
  ])("a stroke of %i points walks: %s", (n, walks) => expect(canWalk(n)).toBe(walks));

  it("each frame the distance left is multiplied by 7·dt", () => {
    const p = walkStep({ x: 250, y: 0 }, { x: 0, y: 0 }, 1 / 60);
    expect(p.x).toBeCloseTo(250 * (7 / 60), 10);
    // a segment of 250 px is walked in three frames at 60 a second
    let q = { x: 250, y: 0 };
    // The distance left runs 250, 29.17, 3.40, 0.40, falling below 1 on the third frame.
    let frames = 0;
    while (distance(q, { x: 0, y: 0 }) >= 1) {
      q = walkStep(q, { x: 0, y: 0 }, 1 / 60);
      frames++;
    }
    expect(frames).toBe(3);
  });

  it.each([
    ["target", "win"],
    ["enemy", "lose"],
    ["button", "switch"],
    ["boom", "mine"],
    ["keg0", null],
    ["0_3", null],
  ])("touching %s: %s", (name, effect) => expect(contactOf(name)).toBe(effect));

  it("a solution stroke keeps its points in reach of each other, from the guard's tile on", () => {
    const pts = strokeAlong([
      [1, 1],
      [5, 1],
      [5, 7],
    ]);
    // The first point must itself be over 100 px from the guard, so the stroke can't repeat the
    // start tile.
    let last = tileCentre(1, 1);
    for (const p of pts) {
      expect(inReach(last, p)).toBe(true);
      last = p;
    }
    expect(pts.at(-1)).toEqual(tileCentre(5, 7));
  });
});
