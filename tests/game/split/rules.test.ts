/*
 * Tests the geometry, drawing and scoring behind the splitting game. Polygons are cut by a
 * directed line, and the pieces are checked by order, area and sampled points. TexturePlus then
 * shows a picture through such a polygon, tested for hits, uvs, canvas calls and the vertex buffer
 * that TextureAssembler builds from it. The leaderboard tests use a seeded generator, so a given
 * seed gives the same draws each time.
 */
import { describe, expect, it } from "vitest";
import { Color, engine, Node, SpriteFrame } from "../../../src/engine";
import { beatPercent, leaderboard, type RandomInt } from "../../../src/game/Scripts/Game/Split/splitRules";
import { PolygonUtil } from "../../../src/game/Scripts/util/PolygonUtil";
import { COLOUR_OFFSET, FLOATS_PER_VERTEX, TextureAssembler, UV_OFFSET } from "../../../src/game/Scripts/util/TextureAssembler";
import { TexturePlus } from "../../../src/game/Scripts/util/TexturePlus";
import { CommonUtils } from "../../../src/game/Scripts/util/CommonUtils";
import { bootHeadless } from "../../helpers/harness";

type P = { x: number; y: number };
/**
 * The corners run counter-clockwise from (x0, y0), with y pointing up.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): P[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];
/**
 * The direction matters as much as the position. Going down, the line has larger x on its left,
 * and the pieces on the left come first in the result.
 */
const down = (x: number): [P, P] => [{ x, y: 800 }, { x, y: -850 }];
/**
 * The absolute value makes the result independent of which way round the corners run.
 */
const area = (p: P[]) => Math.abs(PolygonUtil.area(p));
const boxOf = (p: P[]) => ({ x0: Math.min(...p.map((q) => q.x)), x1: Math.max(...p.map((q) => q.x)), y0: Math.min(...p.map((q) => q.y)), y1: Math.max(...p.map((q) => q.y)) });

// a U standing open to the top: arms 0..1 and 3..4 wide, base 0..1 high
const U: P[] = [
  { x: 0, y: 0 }, { x: 4, y: 0 }, { x: 4, y: 3 }, { x: 3, y: 3 },
  { x: 3, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 3 }, { x: 0, y: 3 },
];

describe("lineCutPolygon", () => {
  it("a rectangle cut by the knife's downward line: the right part first, the area kept", () => {
    // The cut at x 10 leaves parts 90 and 110 wide and 100 high: 9000 + 11000 is the whole 20000.
    const pieces = PolygonUtil.lineCutPolygon(...down(10), rect(-100, -50, 100, 50));
    expect(pieces).toHaveLength(2);
    expect(boxOf(pieces[0])).toEqual({ x0: 10, x1: 100, y0: -50, y1: 50 });
    expect(boxOf(pieces[1])).toEqual({ x0: -100, x1: 10, y0: -50, y1: 50 });
    expect(pieces.map((p) => p.length)).toEqual([4, 4]);
    expect(area(pieces[0]) + area(pieces[1])).toBeCloseTo(200 * 100);
  });

  // None of these lines passes through the inside. The corner case follows x + y = 50 and meets
  // the rectangle at (0, 50) alone. An empty result therefore means that nothing was cut, and the
  // caller still has its whole polygon.
  it.each([
    ["a miss", down(150), rect(-100, -50, 100, 50)],
    ["a corner touch", [{ x: -10, y: 60 }, { x: 10, y: 40 }], rect(-100, -50, 0, 50)],
    ["a line along an edge", down(100), rect(-100, -50, 100, 50)],
    ["a line through one corner of a triangle only", down(0), [{ x: 0, y: 0 }, { x: 5, y: -5 }, { x: 5, y: 5 }]],
  ] as [string, [P, P], P[]][])("%s gives []", (_, line, polygon) => {
    expect(PolygonUtil.lineCutPolygon(line[0], line[1], polygon)).toEqual([]);
  });

  it("a U cut through both arms gives three pieces that tile it, each on one side (sampled oracle)", () => {
    const a = { x: -1, y: 2 };
    const b = { x: 5, y: 2 };
    const pieces = PolygonUtil.lineCutPolygon(a, b, U);
    expect(pieces).toHaveLength(3);
    // above the left-to-right line is its left: the arms' tops come first
    expect(pieces.slice(0, 2).every((p) => boxOf(p).y0 >= 2)).toBe(true);
    // The U has area 8. Above y 2 each arm loses a 1 by 1 top, so the joined lower part keeps 6.
    expect(area(pieces[2])).toBeCloseTo(6);
    expect(pieces.reduce((s, p) => s + area(p), 0)).toBeCloseTo(area(U));
    // independent check: every sample point of the U lies in exactly one piece, on its own side
    for (let x = 0.05; x < 4; x += 0.1) {
      for (let y = 0.05; y < 3; y += 0.1) {
        const p = { x, y };
        const inU = CommonUtils.isInPolygon(p, U);
        const holders = pieces.filter((q) => CommonUtils.isInPolygon(p, q));
        expect(holders.length).toBe(inU ? 1 : 0);
        if (inU) expect(boxOf(holders[0]).y0 >= 2).toBe(y > 2);
      }
    }
  });

  it("cross, dot and the side test", () => {
    expect(PolygonUtil.cross(1, 2, 3, 4)).toBe(-2);
    expect(PolygonUtil.dot(1, 2, 3, 4)).toBe(11);
    const [a, b] = down(0);
    // The sign is positive to the left of a to b and negative to the right, and a point on the
    // line gives zero. For this downward line x 5 is on the left.
    expect(Math.sign(PolygonUtil.ab_cross_ac(a, b, { x: 5, y: 0 }))).toBe(1);
    expect(Math.sign(PolygonUtil.ab_cross_ac(a, b, { x: -5, y: 0 }))).toBe(-1);
    expect(PolygonUtil.ab_cross_ac(a, b, { x: 0, y: 3 })).toBe(0);
  });
});

describe("TexturePlus", () => {
  // The node stands at (300, 300) in the scene, and the later world points and vertex positions
  // count from there. Setting the texture last gives the piece its default 200 by 100 outline.
  const setup = () => {
    bootHeadless();
    const frame = new SpriteFrame("pic", 200, 100, () => {});
    const node = new Node("piece");
    engine.scene!.addChild(node);
    node.setPosition(300, 300);
    const piece = node.addComponent(TexturePlus);
    piece.texture = frame;
    return { node, piece, frame };
  };

  it("a texture alone gives the full rectangle, mapped onto uv 0…1", () => {
    const { piece } = setup();
    expect(piece.polygon.map((p) => [p.x, p.y])).toEqual([[-100, -50], [100, -50], [100, 50], [-100, 50]]);
    // v runs downwards while y runs upwards, so the bottom left corner (-100, -50) maps to (0, 1).
    expect(piece.uvs).toEqual([0, 1, 1, 1, 1, 0, 0, 0]);
    expect(TexturePlus.Type.Cut).toBe(0);
    expect(piece.type).toBe(TexturePlus.Type.Cut);
  });

  it("hit only inside the outline, never at scale 0", () => {
    const { node, piece } = setup();
    piece.polygon = [{ x: -100, y: -50 }, { x: 100, y: -50 }, { x: -100, y: 50 }];
    expect(piece.hitTest(node.toWorld({ x: -90, y: -40 }))).toBe(true);
    // inside the box, outside the triangle
    expect(piece.hitTest(node.toWorld({ x: 90, y: 40 }))).toBe(false);
    node.scale = 0;
    // The point is the node's own centre. At scale 0 the node covers no area, so even this must
    // miss.
    expect(piece.hitTest({ x: 300, y: 300 } as never)).toBe(false);
  });

  it("a new polygon changes the triangles and uvs, the texture stays the same object", () => {
    const { piece, frame } = setup();
    const before = piece.triangles.length;
    piece.polygon = [{ x: 0, y: -50 }, { x: 100, y: -50 }, { x: 100, y: 50 }, { x: 50, y: 60 }, { x: 0, y: 50 }];
    // Five corners split into three triangles, or nine indices, against two triangles and six for
    // the rectangle. The first corner at x 0 is halfway across the picture, hence u 0.5.
    expect(piece.triangles.length).toBe(9);
    expect(before).toBe(6);
    expect(piece.texture).toBe(frame);
    expect(piece.uvs.slice(0, 2)).toEqual([0.5, 1]);
  });

  it("a piece draws only its own part of the picture; a rectangle needs no clip", () => {
    bootHeadless();
    const frame = new SpriteFrame("pic", 200, 100, null, { image: { width: 400, height: 200 } as unknown as CanvasImageSource });
    const node = new Node("piece");
    engine.scene!.addChild(node);
    const piece = node.addComponent(TexturePlus);
    piece.texture = frame;
    const calls: [string, unknown[]][] = [];
    // Records each canvas method called with its arguments. The set trap must return true, or
    // assigning a property such as a fill style would throw in strict mode.
    const ctx = new Proxy({}, { get: (_, k: string) => (...a: unknown[]) => calls.push([k, a]), set: () => true }) as never;
    piece.polygon = [{ x: 50, y: -50 }, { x: 100, y: -50 }, { x: 100, y: 50 }, { x: 50, y: 50 }];
    expect(piece.paint(ctx)).toBe(true);
    expect(calls.some(([k]) => k === "clip")).toBe(false);
    // picture pixels at twice the frame's size: x 150..200 of 200 is 300..400 of 400
    expect(calls.find(([k]) => k === "drawImage")![1].slice(1)).toEqual([300, 0, 100, 200, 50, -50, 50, 100]);
    // Empties the log so that the clip found next can only come from the triangle. Its bounding
    // box holds more picture than the triangle itself, so it has to be clipped.
    calls.length = 0;
    piece.polygon = [{ x: 50, y: -50 }, { x: 100, y: -50 }, { x: 50, y: 50 }];
    piece.paint(ctx);
    expect(calls.some(([k]) => k === "clip")).toBe(true);
  });

  it("the vertex buffer: 5 floats a vertex, uv at 2, the packed colour at 4, indices from the triangulation", () => {
    const { node, piece } = setup();
    node.color = new Color(255, 0, 0, 255);
    const data = TextureAssembler.build(piece);
    expect(data.verticesFloats).toBe(4 * FLOATS_PER_VERTEX);
    expect(Array.from(data.iData)).toEqual(CommonUtils.splitPolygon(piece.polygon));
    // Reads the position and uv of vertex i and stops before the colour. Positions are in world
    // space: corner (-100, -50) on a node at (300, 300) gives (200, 250).
    const v = (i: number) => Array.from(data.vData.slice(i * FLOATS_PER_VERTEX, i * FLOATS_PER_VERTEX + UV_OFFSET + 2));
    expect(v(0)).toEqual([200, 250, 0, 1]);
    expect(v(2)).toEqual([400, 350, 1, 0]);
    expect(data.uintVData[COLOUR_OFFSET]).toBe(0xff0000ff);
    expect(TextureAssembler.getVfmt().map((a) => a.offset)).toEqual([0, 2, 4]);
  });
});

/** A seeded stand-in for RandomNumber. */
function seededRandom(seed: number): RandomInt {
  let s = seed;
  return (min, max) => {
    // The division gives a fraction from 0 up to but not including 1, so both min and max can be
    // drawn. Seed 1 first becomes 1103527590, a fraction of about 0.514; for 0 to 9 that gives 5.
    s = (s * 1103515245 + 12345) % 2147483648;
    return min + Math.floor((s / 2147483648) * (max - min + 1));
  };
}

describe("the leaderboard", () => {
  const TOP = 16000;
  const board = (count: number, seed = 1) => leaderboard(count, TOP, beatPercent(count, TOP), 6, seededRandom(seed));
  // Holds for any valid board: the player's row has name -1 and the six others keep their order.
  // Each named score is about 90 to 95 percent of the one before, with 1 allowed for rounding;
  // after 16000 the next lies between 14400 and 15201.
  const check = (rows: ReturnType<typeof board>) => {
    expect(rows).toHaveLength(7);
    expect(rows.filter((r) => r.name === -1)).toHaveLength(1);
    expect(rows.filter((r) => r.name >= 0).map((r) => r.name)).toEqual([0, 1, 2, 3, 4, 5]);
    const names = rows.filter((r) => r.name >= 0).map((r) => r.score);
    for (let i = 1; i < names.length; i++) {
      expect(names[i]).toBeGreaterThanOrEqual(Math.floor(0.9 * names[i - 1]));
      expect(names[i]).toBeLessThanOrEqual(Math.floor(0.95 * names[i - 1]) + 1);
    }
  };

  it("count 1: percent 0, the last row, figure 7", () => {
    const rows = board(1);
    check(rows);
    expect(beatPercent(1, TOP)).toBe(0);
    // The figure here is the row's place counted from 1, so index 6 shows 7.
    expect(rows[6]).toEqual({ name: -1, score: 1, figure: 7 });
  });

  it.each([TOP, TOP + 500])("count %i at or above top: 99.9, the first row, names from top", (count) => {
    const rows = board(count);
    check(rows);
    expect(beatPercent(count, TOP)).toBe(99.9);
    expect(rows[0].name).toBe(-1);
    expect(rows[1]).toEqual({ name: 0, score: TOP });
  });

  it("a tie puts the player above the name", () => {
    // A count of 0 puts the player last, so row 2 of the probe is name 2. The same seed repeats
    // the named scores, and using that score as the count produces an exact tie.
    const probe = board(0, 7);
    const third = probe[2].score;
    const rows = board(third, 7);
    check(rows);
    expect(rows[2].name).toBe(-1);
    expect(rows[3]).toEqual({ name: 2, score: third });
    // Passes when the figure is 3 or more, so it may not be better than the row the player stands
    // in.
    expect(rows[2].figure).toBe(Math.max(3, rows[2].figure!));
  });

  it.each([1, 500, 9000, 15000])("count %i: names in order, scores falling, over seeds", (count) => {
    for (let seed = 1; seed < 30; seed++) check(board(count, seed));
  });
});
