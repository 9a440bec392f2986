/*
 * Tests the rules of the road game as plain functions and data, with no engine running. The first
 * parts cover the clock text, the search for three of a type and the frame-by-frame steering of a
 * runner along waypoints. The last part checks the level data against what those rules need: types
 * that can be cleared in threes, animals that do not overlap, and a path from each animal to the
 * road.
 */
import { describe, expect, it } from "vitest";
import { ANIM_TYPES, ANIMAL, RoadLevels, WAYPOINT } from "../../../src/game/Scripts/Game/AnimalCrush/animalCrushLevels";
import {
  clockText,
  faceAngle,
  type Runner,
  ROAD_SPEED,
  runStep,
  stepBack,
  tripleOf,
  upOf,
} from "../../../src/game/Scripts/Game/AnimalCrush/animalCrushRules";
import { outlineOf, outlinesMeet } from "../../../src/game/Scripts/Game/Cattle/cattleRules";

const FRAME = 1 / 60;

describe("the clock text", () => {
  // Whole minutes and the rest, both padded to two digits: 299 is 4 x 60 + 59. Below zero the text
  // stays at 00:00.
  it.each([
    [300, "05:00"],
    [299, "04:59"],
    [61, "01:01"],
    [60, "01:00"],
    [9, "00:09"],
    [0, "00:00"],
    [-3, "00:00"],
  ])("%i s reads %s", (s, text) => expect(clockText(s)).toBe(text));
});

describe("the triple test", () => {
  type A = { id: string; t: number };
  // Turns each letter into an animal whose id adds its position, so "ABAA" becomes A0, B1, A2, A3.
  // Equal types stay distinguishable, and the tests can tell which three were picked.
  const road = (spec: string): A[] => [...spec].map((c, i) => ({ id: c + i, t: c.charCodeAt(0) }));
  // The search starts from the last animal and returns newest first. In "AAAA" that takes A3, A2
  // and A1 and leaves A0; animals of another type in between do not break a triple.
  it.each([
    ["two of a type stay", "AA", null],
    ["another type last: fewer than three of it", "AAB", null],
    ["the third with another type between", "ABAA", ["A3", "A2", "A0"]],
    ["the two latest earlier ones go, an older one stays", "AAAA", ["A3", "A2", "A1"]],
    ["only the last animal's type counts", "BABAB", ["B4", "B2", "B0"]],
    ["an empty road", "", null],
  ])("%s", (_, spec, gone) => {
    const found = tripleOf(road(spec), (a) => a.t);
    expect(found?.map((a) => a.id) ?? null).toEqual(gone);
  });
});

describe("steering at the fixed frame", () => {
  const road = [
    { x: 0, y: 0 },
    { x: 120, y: 0 },
    { x: 120, y: 120 },
  ];
  // The default runner stands 100 px below the first waypoint and faces straight up, so one step
  // takes it from y = -100 to -90.
  const runner = (over: Partial<Runner>): Runner => ({ x: 0, y: -100, angle: 0, steering: false, target: 0, ...over });

  it("a step is 10 px along the up direction", () => {
    // Angles grow counter-clockwise from up, so -90 faces right and the whole step goes into x.
    const r = runner({ target: -1, angle: -90 });
    runStep(r, road, FRAME);
    expect(r.x).toBeCloseTo(ROAD_SPEED * FRAME);
    expect(r.x).toBeCloseTo(10);
    expect(r.y).toBeCloseTo(-100);
  });

  // The band is 10 px inclusive on either axis, measured after the step. The third runner starts
  // 20 px off in y and moves to -10, so it qualifies only because the step comes first.
  it.each([
    ["lined up on x within 10 px", 10, -100, true],
    ["11 px off on x and far on y", 11, -100, false],
    ["on y within 10 px after the step", 40, -20, true],
  ])("the band: %s", (_, x, y, steering) => {
    const r = runner({ x, y });
    runStep(r, road, FRAME);
    expect(r.steering).toBe(steering);
  });

  it("a steering runner faces its waypoint, snaps on it nearer than 10 px and takes the next", () => {
    // The runner is about 18.2 px away. One step towards the waypoint leaves about 8.2, under the
    // limit of 10, so it is set exactly on (0, 0) and the target becomes 1. The next step turns it
    // to face (120, 0).
    const r = runner({ x: 3, y: -18, steering: true });
    runStep(r, road, FRAME);
    expect([r.x, r.y, r.target]).toEqual([0, 0, 1]);
    runStep(r, road, FRAME);
    expect(r.angle).toBeCloseTo(-90);
    expect(r.x).toBeCloseTo(10);
  });

  it("after the last waypoint the first", () => {
    // Index 2 is the last of three waypoints, so reaching it wraps the target round to 0.
    const r = runner({ x: 120, y: 115, steering: true, target: 2, angle: 0 });
    runStep(r, road, FRAME);
    expect(r.target).toBe(0);
  });

  it("faceAngle points the up direction at the target; the step back goes against it", () => {
    // The target lies up and to the left on the diagonal, which is 45 degrees; up then has equal
    // parts, negative in x.
    const a = faceAngle({ x: 0, y: 0 }, { x: -5, y: 5 });
    const up = upOf(a);
    expect(up.x).toBeCloseTo(-Math.SQRT1_2);
    expect(up.y).toBeCloseTo(Math.SQRT1_2);
    const back = stepBack({ x: 0, y: 0 }, 0, 36);
    expect(back.y).toBeCloseTo(-36);
  });
});

describe("the road levels", () => {
  // the board's room on the screen, in the level's frame
  const PLAY = { halfW: 540, halfH: 700 };
  const rect = (x: number, y: number, w: number, h: number, angle = 0) => outlineOf({ x, y, angle, width: w, height: h });

  it.each([
    [1, 12, 4],
    [2, 21, 7],
  ])("level %i: %i animals of %i types, each a multiple of three", (lv, count, types) => {
    const level = RoadLevels[lv - 1];
    expect(level.animals).toHaveLength(count);
    const per = new Map<number, number>();
    for (const a of level.animals) per.set(a.type, (per.get(a.type) ?? 0) + 1);
    expect(per.size).toBe(types);
    // Animals leave in threes, so a type with any other count could never be cleared completely.
    for (const n of per.values()) expect(n % 3).toBe(0);
    if (lv === 2) expect([...per.keys()].sort()).toEqual([...ANIM_TYPES]);
    // Sorted by number, the order must equal 0, 1, 2 and so on: each animal appears in it exactly
    // once.
    expect([...level.order].sort((a, b) => a - b)).toEqual(level.animals.map((_, i) => i));
  });

  it.each([0, 1])("level %i: no two animals overlap, each one's path meets a waypoint inside the play area", (i) => {
    const { animals, road } = RoadLevels[i];
    const shapes = animals.map((a) => rect(a.x, a.y, ANIMAL.w, ANIMAL.h, a.angle));
    // Testing k > j takes each pair once and skips comparing an animal with itself. The message
    // names the pair that overlaps.
    shapes.forEach((s, j) => shapes.forEach((t, k) => k > j && expect(outlinesMeet(s, t), `${j} and ${k}`).toBe(false)));
    const boxes = road.map((p) => rect(p.x, p.y, WAYPOINT, WAYPOINT));
    // Half the box is added to the centre distance, so the whole waypoint box has to fit and not
    // just its middle.
    for (const p of road) expect(Math.abs(p.x) + WAYPOINT / 2 <= PLAY.halfW && Math.abs(p.y) + WAYPOINT / 2 <= PLAY.halfH).toBe(true);
    animals.forEach((a, j) => {
      const path = outlineOf({ x: a.x, y: a.y, angle: a.angle, width: ANIMAL.w, height: ANIMAL.h }, 400);
      expect(boxes.some((b) => outlinesMeet(path, b)), `animal ${j}`).toBe(true);
      expect(Math.abs(a.x) <= PLAY.halfW && Math.abs(a.y) <= PLAY.halfH).toBe(true);
    });
  });

  it("a waypoint box is deeper than one frame's step, the road a closed loop", () => {
    // If half a box were no deeper than the 10 px step, a runner could pass it between two frames.
    expect(WAYPOINT / 2).toBeGreaterThan(ROAD_SPEED * FRAME);
    for (const { road } of RoadLevels) {
      road.forEach((p, i) => {
        // The modulo pairs the last waypoint with the first, so the closing stretch must also be
        // 120 px or less.
        const q = road[(i + 1) % road.length];
        expect(Math.hypot(q.x - p.x, q.y - p.y)).toBeLessThanOrEqual(120);
      });
    }
  });
});
