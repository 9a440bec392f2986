/*
 * Checks the follower game's rules on plain data: merging captures, losing to a bigger enemy,
 * spawn levels, follower places, camera limits and heading. The merge and loss calls change the
 * band they are given, so each case builds its own, then reads both the returned report and the
 * band. Random choices come in through a function, which lets a case use a fixed list or a seeded
 * generator and give the same result on each run.
 */
import { describe, expect, it } from "vitest";
import {
  type Band,
  biggerTouch,
  clampCamera,
  fileFollower,
  followerSpot,
  headingAngle,
  type Mate,
  newBand,
  spawnLevel,
} from "../../../src/game/Scripts/Game/Dragon/dragonRules";

/**
 * Levels run from 0 to 7, so 7 is the top.
 */
const LEVELS = 8;
let nextId = 0;

/** A band with the player at a level and followers of the given levels filed directly. */
function band(playerLevel: number, followers: number[]): Band {
  const b = newBand(LEVELS, playerLevel);
  // Pushing into the lists skips fileFollower, so no merge happens while a case is being set up.
  for (const level of followers) b.lists[level].push({ id: `f${nextId++}`, level });
  return b;
}

const levels = (b: Band): number[] => b.lists.flatMap((l) => l.map((m) => m.level)).sort((x, y) => x - y);
const mate = (level: number): Mate => ({ id: `e${nextId++}`, level });

describe("the merge rules", () => {
  it.each([
    // player, followers, captured level -> player, followers after, level-ups
    ["an equal level is captured and waits", 3, [], 3, 3, [3], 0],
    ["L with a follower L gives L + 1", 2, [2], 2, 3, [], 1],
    ["three of 3 become a 4, which waits beside the other", 5, [3, 3, 4], 3, 5, [4, 4], 0],
    ["three of 4 become a 5, which with the waiting 5 raises the player to 6", 5, [5, 4, 4], 4, 6, [], 1],
    ["a lower level waits while its list holds fewer than two", 4, [1], 1, 4, [1, 1], 0],
  ] as const)("%s", (_, player, followers, captured, playerAfter, after, ups) => {
    const b = band(player, [...followers]);
    // Three equal levels below the player's become one of the next, and two at the player's own
    // level raise the player. In the fourth row 4, 4 and the captured 4 make a 5; with the waiting
    // 5 that is two at level 5, so the player goes to 6 and no follower is left.
    const filed = fileFollower(b, mate(captured));
    expect(b.playerLevel).toBe(playerAfter);
    expect(levels(b)).toEqual(after);
    expect(filed.levelUps).toBe(ups);
    expect(filed.reachedTop).toBe(false);
  });

  it("a cascade to the top level reports the top once", () => {
    const b = band(6, [6, 5, 5]);
    const filed = fileFollower(b, mate(5));
    expect([b.playerLevel, filed.levelUps, filed.reachedTop]).toEqual([7, 1, true]);
    // The band held 6, 5 and 5 and took in another 5. The three 5s make a 6, which with the
    // waiting 6 lifts the player to 7, and the count matches all four that went in.
    expect(filed.destroyed).toHaveLength(4);
  });

  it.each([
    // player, followers, touched -> result kind, player after, followers after
    ["a drop that stays at 3: the level-3 follower goes", 3, [1, 3], null, "levelDown", 3, [1]],
    ["a drop to the highest follower's level", 5, [2, 3], null, "levelDown", 3, [2]],
    ["no followers: the game is lost", 2, [], null, "fail", 2, []],
    ["a touched follower is lost", 4, [1, 2], "first", "lostFollower", 4, [2]],
    ["a follower in no list is left alone", 4, [1], "nobody", "none", 4, [1]],
  ] as const)("%s", (_, player, followers, touched, kind, playerAfter, after) => {
    const b = band(player, [...followers]);
    // A null id means the player itself was touched. It then falls to its highest follower's level
    // and that follower is used up: 5 with [2, 3] becomes 3 with [2].
    const id = touched === "first" ? b.lists[followers[0]][0].id : touched === "nobody" ? "stranger" : null;
    expect(biggerTouch(b, id).kind).toBe(kind);
    expect(b.playerLevel).toBe(playerAfter);
    expect(levels(b)).toEqual(after);
  });
});

/** Whole numbers from a fixed list, in turn (bounds checked). */
function picks(values: number[]) {
  let i = 0;
  return (min: number, max: number) => {
    // The list starts over at its end. Checking each value against the asked range keeps a case
    // from feeding in a number the real picker could not give.
    const v = values[i++ % values.length];
    expect(v).toBeGreaterThanOrEqual(min);
    expect(v).toBeLessThanOrEqual(max);
    return v;
  };
}

describe("spawns, sides, camera", () => {
  it("spawn levels never pass min(L + 1, top); at level 0 a quarter are level 1", () => {
    let seed = 7;
    // A seeded generator giving values from 0 up to but not including 1; pick turns them into
    // whole numbers with both ends included.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const pick = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
    for (const [player, top] of [[0, 7], [3, 7], [7, 7], [6, 7]]) {
      const seen = Array.from({ length: 4000 }, () => spawnLevel(pick, player, top));
      // 4000 draws are enough for both ends to show up: player 3 reaches 4, while players 6 and 7
      // both stop at the top, 7.
      expect(Math.max(...seen)).toBe(Math.min(player + 1, top));
      expect(Math.min(...seen)).toBe(0);
    }
    const atZero = Array.from({ length: 8000 }, () => spawnLevel(pick, 0, 7));
    // One decimal place here allows a difference below 0.05, so shares between 0.2 and 0.3 pass.
    expect(atZero.filter((l) => l === 1).length / atZero.length).toBeCloseTo(0.25, 1);
  });

  it("followers alternate right and left", () => {
    const pick = picks([120, -40, -130, 0]);
    const first = followerSpot(pick, false);
    // The side flag returned by one call goes into the next; the second call hands back false, the
    // value the first began with.
    const second = followerSpot(pick, first.left);
    expect([first.x > 0, second.x < 0, second.left]).toEqual([true, true, false]);
  });

  it("the camera stays inside the map at its zoom; a drag of no length has no heading", () => {
    const map = { width: 3240, height: 5760 };
    const view = { width: 1080, height: 1920 };
    // At zoom 1.5 half the view covers 540 / 1.5 = 360 by 960 / 1.5 = 640 map units, and the
    // centre must stay that far inside the edges at 1620 and 2880.
    expect(clampCamera({ x: 5000, y: -5000 }, map, view, 1.5)).toEqual({ x: 1620 - 360, y: -2880 + 640 });
    expect(headingAngle({ x: 3, y: 3 }, { x: 3, y: 3 })).toBeNull();
    // The heading runs from the second point to the first; a move to the right is -90.
    expect(headingAngle({ x: 10, y: 0 }, { x: 0, y: 0 })).toBe(-90);
  });
});
