/*
 * Exercises the maze rules without a screen: cell mapping, steering, the runner's contacts,
 * collision groups and the chaser's planning. The contact tests pass one runner state through
 * several calls, so the order of begins and ends matters. The planner gets a simulated host from
 * steppedHost, whose clock moves in frames of 1/60 s, fires the callbacks that are due and then
 * calls Purse, so timings can be checked without waiting.
 */
import { describe, expect, it } from "vitest";
import { groups } from "../../../src/engine";
import {
  ChasePlanner,
  type ChaseHost,
  contactBegin,
  contactEnd,
  faceAngle,
  freshRunner,
  mapToCells,
  setupMazeGroups,
  stepOf,
  THROUGH_GROUP,
  THROUGH_INDEX,
  WALL_GROUP,
} from "../../../src/game/Scripts/Game/PanGu/panGuRules";
import type { MazePos } from "../../../src/game/Scripts/lib/PGAStar";

const SIZE = { width: 50, height: 50 };

describe("cells of the wall layer", () => {
  it("walkable cells stand at (100c - 2450, 2450 - 100r) under column + row x width; walls by column, then row", () => {
    const tiles = new Array(2500).fill(1);
    for (const [c, r] of [
      [0, 0],
      [49, 49],
      [25, 24],
      [3, 10],
    ])
      tiles[r * 50 + c] = 0;
    const { points, walls } = mapToCells(tiles, SIZE);
    // Sorting both sides leaves the map's own iteration order out of the comparison.
    expect([...points.values()].map((p) => [p.x, p.y, p.pos.x, p.pos.y]).sort()).toEqual(
      [
        [0, 0, -2450, 2450],
        [25, 24, 50, 50],
        [3, 10, -2150, 1450],
        [49, 49, 2450, -2450],
      ].sort(),
    );
    expect(points.get(3 + 10 * 50)).toMatchObject({ x: 3, y: 10 });
    // Column 0 loses row 0 to a walkable cell and gives 49 walls, indexes 0 to 48. Index 49 is
    // then column 1, row 0, and index 50 is its row 1.
    expect([walls.length, walls[0], walls[1], walls[50]]).toEqual([2496, { col: 0, row: 1 }, { col: 0, row: 2 }, { col: 1, row: 1 }]);
  });
});

describe("steering", () => {
  it.each<[MazePos, MazePos, number | null]>([
    [{ x: 0, y: 100 }, { x: 0, y: 0 }, 0],
    [{ x: 100, y: 0 }, { x: 0, y: 0 }, -90],
    [{ x: -100, y: 0 }, { x: 0, y: 0 }, 90],
    [{ x: 5, y: 5 }, { x: 5, y: 5 }, null],
  ])("facing %j from %j is %s degrees", (target, from, angle) => {
    const a = faceAngle(target, from);
    // Both angles are brought into one turn around 0, so headings a full turn apart match: 270
    // becomes (270 + 540) % 360 - 180 = -90. Null is kept apart, as a target on the runner's own
    // spot gives no direction.
    expect(a === null ? null : Math.round(((a % 360) + 540) % 360) - 180).toBe(angle === null ? null : ((angle + 540) % 360) - 180);
  });

  it("15 px along the heading while the finger is down and more than 10 px from the target", () => {
    const p = stepOf({ x: 0, y: 0 }, -90, { x: 500, y: 0 }, true)!;
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([15, 0]);
    // The limit is exclusive: a target exactly 10 px away gives no step.
    expect(stepOf({ x: 0, y: 0 }, 0, { x: 10, y: 0 }, true)).toBeNull();
    expect(stepOf({ x: 0, y: 0 }, 0, { x: 500, y: 0 }, false)).toBeNull();
    // the heading, not the direction of the target
    expect(Math.round(stepOf({ x: 0, y: 0 }, 0, { x: 500, y: 0 }, true)!.y)).toBe(15);
  });
});

describe("the runner's contacts", () => {
  const kinds = (effects: { kind: string }[]) => effects.map((e) => e.kind);

  it("door without the key: a toast at every begin; with it: the win once", () => {
    const s = freshRunner();
    expect(contactBegin(s, "door")).toEqual([{ kind: "toast", text: "未持有钥匙，无法开门" }]);
    expect(contactBegin(s, "door")).toHaveLength(1);
    expect(contactBegin(s, "key")).toEqual([{ kind: "sound", name: "din" }, { kind: "hide" }, { kind: "key" }]);
    expect(contactBegin(s, "door")).toEqual([{ kind: "sound", name: "openDoor" }, { kind: "win" }]);
    // The win has closed the state, so neither another touch of the door nor the enemy can add a
    // second result.
    expect(contactBegin(s, "door")).toEqual([]);
    expect(contactBegin(s, "enemy")).toEqual([]);
  });

  it.each([
    ["pill", ["sound", "hide", "pill", "toast"]],
    ["enemy", ["sound", "lose"]],
    ["boxCollider", []],
    ["3_4", []],
  ])("%s: %j", (name, effects) => {
    expect(kinds(contactBegin(freshRunner(), name))).toEqual(effects);
  });

  it("after the end nothing answers", () => {
    const s = freshRunner();
    contactBegin(s, "enemy");
    for (const name of ["key", "door", "pill", "tran", "enemy"]) expect(contactBegin(s, name)).toEqual([]);
  });

  // the far teleporter's begin after and before the old one's end: never a bounce
  it.each([
    ["old end first", ["end 0", "begin 1"]],
    ["new begin first", ["begin 1", "end 0"]],
  ])("a teleport, %s: sent once to the other, again only after leaving the far one and touching anew", (_, order) => {
    const s = freshRunner();
    expect(contactBegin(s, "tran", 0)).toEqual([{ kind: "sound", name: "starEat" }, { kind: "teleport", to: 1 }]);
    const sent: number[] = [];
    for (const step of order) {
      const [what, i] = step.split(" ");
      if (what === "end") contactEnd(s, "tran", Number(i));
      else for (const e of contactBegin(s, "tran", Number(i))) if (e.kind === "teleport") sent.push(e.to);
    }
    // In both orders the begin at 1 sends nothing and the end at 0 leaves isTran set. If that end
    // cleared it, the order with the old end first would send the runner straight back to 0.
    expect([sent, s.isTran]).toEqual([[], true]);
    contactEnd(s, "tran", 1);
    expect(s.isTran).toBe(false);
    expect(contactBegin(s, "tran", 1)).toContainEqual({ kind: "teleport", to: 0 });
  });
});

describe("groups", () => {
  it('the pill\'s group is index 2 and meets everything but "Wall"; "Wall" still stops the default group', () => {
    // Starting from a reset makes indexes 1 and 2 follow from setupMazeGroups alone; the reset at
    // the end leaves no maze groups to later tests.
    groups.reset();
    setupMazeGroups();
    expect([groups.indexOf(WALL_GROUP), groups.indexOf(THROUGH_GROUP), groups.nameOf(THROUGH_INDEX)]).toEqual([1, 2, THROUGH_GROUP]);
    expect([groups.collides(THROUGH_GROUP, WALL_GROUP), groups.collides(THROUGH_GROUP, "default"), groups.collides("default", WALL_GROUP)]).toEqual([
      false,
      true,
      true,
    ]);
    groups.reset();
  });
});

/** A stepped clock: `run(t)` moves time on and fires what falls due, walks included. */
function steppedHost(tiles: number[], chaser: MazePos, runner: MazePos) {
  const { points } = mapToCells(tiles, SIZE);
  let now = 0;
  const due: { at: number; fn: () => void }[] = [];
  const host: ChaseHost & { at: MazePos; runner: MazePos; walks: number[] } = {
    at: { ...chaser },
    runner: { ...runner },
    walks: [],
    after: (s, fn) => due.push({ at: now + s, fn }),
    walkTo: (pos, s, done) => {
      host.walks.push(now);
      // The position jumps to the target when the walk falls due, with nothing in between. done
      // runs after the jump, so whatever the planner does next starts from the new cell.
      due.push({
        at: now + s,
        fn: () => {
          host.at = { ...pos };
          done();
        },
      });
    },
    // These read the host's fields at call time, so a test can move the runner in the middle of a
    // walk.
    position: () => host.at,
    runnerPosition: () => host.runner,
    points: () => points,
    size: () => SIZE,
    // The midpoint makes the draw repeatable: a window of 5 to 15 gives 10.
    randomNumber: (min, max) => Math.round((min + max) / 2),
  };
  const planner = new ChasePlanner(host);
  /** Frames of 1/60 s: due work, then the planner's frame. */
  const run = (seconds: number) => {
    for (let f = 0; f < Math.round(seconds * 60); f++) {
      now += 1 / 60;
      // filter takes a snapshot, so work scheduled by a callback waits for a later frame. The 1e-9
      // absorbs rounding in the summed sixtieths, which could otherwise push a 0.15 s step from
      // its ninth frame to the tenth.
      for (const d of due.filter((x) => x.at <= now + 1e-9)) {
        due.splice(due.indexOf(d), 1);
        d.fn();
      }
      planner.Purse();
    }
  };
  return { host, planner, run, pending: () => due.length };
}

/** Row 10 walkable from column 0 to 20, row 30 alone walled off. */
function corridorTiles(): number[] {
  const tiles = new Array(2500).fill(1);
  for (let c = 0; c <= 20; c++) tiles[10 * 50 + c] = 0;
  // This cell has no walkable neighbour, so a runner placed here makes a search from the corridor
  // fail.
  tiles[30 * 50 + 30] = 0;
  return tiles;
}

describe("the chaser's planner", () => {
  const cell = (c: number, r: number) => ({ x: 100 * c - 2450, y: 2450 - 100 * r });

  it("walks its route a cell per 0.15 s to where the runner was, then plans again from there", () => {
    const { host, planner, run } = steppedHost(corridorTiles(), cell(0, 10), cell(6, 10));
    planner.isPurse = false;
    run(1 / 60);
    expect(planner.route.map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Moving the runner during the walk must not bend the route already planned: the chaser still
    // goes to column 6 and turns back from there.
    host.runner = cell(2, 10);
    // Six steps of 9 frames take 54 frames; 0.92 s rounds to 55, enough for the last step to land.
    run(0.15 * 6 + 0.02);
    expect(host.at).toEqual(cell(6, 10));
    expect(host.walks.slice(1, 6).map((t, i) => Math.round((t - host.walks[i]) * 100))).toEqual([15, 15, 15, 15, 15]);
    // the next plan runs from where it stands to where the runner is now
    run(1 / 60);
    expect(planner.route.map((p) => p.x)).toEqual([6, 5, 4, 3, 2]);
  });

  it("after a failed search: 0.1 s still, then a random cell near it, then the runner again", () => {
    const { host, planner, run } = steppedHost(corridorTiles(), cell(10, 10), cell(30, 30));
    planner.isPurse = false;
    run(1 / 60);
    expect([planner.route, planner.noFind, planner.isPurse]).toEqual([[], 1, true]);
    // The search failed on frame 1, so the 0.1 s pause ends on frame 7. These 4 frames stop at
    // frame 5, still inside the pause, and the next 2 reach its end.
    run(0.1 - 2 / 60);
    expect(host.walks).toEqual([]);
    run(2 / 60);
    // the stand-in draw takes the middle of the window: its own cell, a route of one
    expect([planner.noFind, planner.route.map((p) => [p.x, p.y])]).toEqual([0, [[10, 10]]]);
    run(1 / 60);
    expect(planner.noFind).toBe(1);
  });

  it("stopped, it plans nothing and takes no further step", () => {
    const { host, planner, run, pending } = steppedHost(corridorTiles(), cell(0, 10), cell(20, 10));
    planner.isPurse = false;
    run(0.5);
    const walked = host.walks.length;
    planner.stop();
    run(5);
    // A step under way at the stop may still land, but its done must schedule nothing more, which
    // the empty due list shows.
    expect([host.walks.length, pending()]).toEqual([walked, 0]);
  });
});
