/*
 * Checks polygon-shaped textures from the bare geometry functions up to the renderer:
 * triangulation, crossing and inside tests first, then texture coordinates, hit testing, painting
 * and the handling of bad outlines. Most component tests get a node from piece() under the root of
 * a headless harness that is rebooted before each test. Drawing is checked through contexts and
 * canvases that append their calls to an array, so assertions read call names, order and arguments
 * rather than pixels. The last group covers the renderer's rule for components that draw
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  CUSTOM_DRAWN,
  CanvasRenderer,
  isPointInPolygon,
  isSelfCrossing,
  Node,
  polygonUvs,
  SpriteFrame,
  surfaces,
  TexturedPolygon,
  TextureMode,
  triangulatePolygon,
  v2,
  Vec2,
  View,
} from "../../src/engine";
import { runtime } from "../../src/engine/core/runtime";
import { bootHeadless, type Harness } from "../helpers/harness";
import { type Call, recordingCanvas, recordingContext, stubImage } from "../helpers/recordingCanvas";

/**
 * Pairs up a flat list: P(0, 0, 10, 5) gives the points (0, 0) and (10, 5). A leftover odd
 * coordinate would be dropped.
 */
const P = (...xy: number[]) => Array.from({ length: xy.length / 2 }, (_, i) => v2(xy[2 * i], xy[2 * i + 1]));
// an L: the box is (0,0)-(100,100), the top-right quarter is outside
const L = P(0, 0, 100, 0, 100, 50, 50, 50, 50, 100, 0, 100);
const picture = (w = 200, h = 100) => new SpriteFrame("fruit", w, h, null, { image: stubImage("fruit", w, h) });

/**
 * Sums the triangles' areas from index triples. The absolute value makes winding irrelevant, and
 * overlapping triangles would count twice, so a sum equal to the outline's area speaks against
 * gaps as well as overlaps.
 */
const area = (pts: Vec2[], tris: readonly number[]) => {
  let sum = 0;
  for (let i = 0; i < tris.length; i += 3) {
    const [a, b, c] = [pts[tris[i]], pts[tris[i + 1]], pts[tris[i + 2]]];
    sum += Math.abs((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / 2;
  }
  return sum;
};

let h: Harness;
beforeEach(() => {
  h = bootHeadless();
});
// Both are global state: one test installs a surface factory, another silences console.warn, and
// either would leak into later tests.
afterEach(() => {
  surfaces.create = null;
  vi.restoreAllMocks();
});

/**
 * Omitting the points gives the L, while an explicit null leaves the polygon unset. The default
 * parent is read at call time, so it is the current test's root.
 */
function piece(points: Vec2[] | null = L, parent = h.root): { node: Node; poly: TexturedPolygon } {
  const node = new Node("piece");
  parent.addChild(node);
  const poly = node.addComponent(TexturedPolygon);
  if (points) poly.polygon = points;
  return { node, poly };
}

describe("polygon geometry", () => {
  it("triangulates through earcut, covering the outline", () => {
    expect(triangulatePolygon(P(0, 0, 10, 0, 10, 10, 0, 10))).toHaveLength(6);
    const tris = triangulatePolygon(L);
    // Six corners give four triangles, 12 indices; the area is 100 x 100 less the missing 50 x 50.
    expect(tris).toHaveLength(12);
    expect(area(L, tris)).toBe(7500);
    expect(triangulatePolygon(P(0, 0, 1, 1))).toEqual([]);
  });

  // Touching counts as crossing: in the fourth outline the vertex (5, 0) lies on the edge from (0,
  // 0) to (10, 0) without passing through it.
  it.each([
    ["a square", P(0, 0, 1, 0, 1, 1, 0, 1), false],
    ["an L", L, false],
    ["a bow tie", P(0, 0, 10, 10, 10, 0, 0, 10), true],
    ["a vertex on another edge", P(0, 0, 10, 0, 10, 10, 5, 0, 0, 10), true],
    ["a triangle", P(0, 0, 1, 0, 0, 1), false],
  ])("%s crosses itself: %s", (_, pts, crossing) => {
    expect(isSelfCrossing(pts)).toBe(crossing);
  });

  it("finds points inside by the even-odd rule", () => {
    expect([isPointInPolygon(v2(25, 75), L), isPointInPolygon(v2(75, 75), L), isPointInPolygon(v2(75, 25), L)]).toEqual([true, false, true]);
  });
});

describe("TexturedPolygon texture coordinates", () => {
  // A 200 x 100 rectangle around the origin, the same size as the default picture. In Cut mode u
  // is x / 200 + 0.5 and v is 0.5 - y / 100, so (0, 50) maps to (0.5, 0).
  const rect = P(-100, -50, 100, -50, 100, 50, -100, 50);
  it.each([
    // Cut: the texture at its own size, centred on the anchor; v runs down the picture
    ["Cut, the full rectangle", TextureMode.Cut, rect, [0, 1, 1, 1, 1, 0, 0, 0]],
    ["Cut, a piece of it", TextureMode.Cut, P(0, 0, 100, 0, 0, 50), [0.5, 0.5, 1, 0.5, 0.5, 0]],
    // Stretch: the whole texture over the polygon's bounding box
    ["Stretch, a piece", TextureMode.Stretch, P(0, 0, 100, 0, 0, 50), [0, 1, 1, 1, 0, 0]],
    ["Stretch, the full rectangle", TextureMode.Stretch, rect, [0, 1, 1, 1, 1, 0, 0, 0]],
  ])("%s", (_, mode, pts, uvs) => {
    expect(polygonUvs(pts, 200, 100, mode)).toEqual(uvs);
    // The component must agree with the bare function, also when the mode is set after polygon and
    // texture.
    const { poly } = piece(pts);
    poly.texture = picture();
    poly.mode = mode;
    expect(poly.uvs).toEqual(uvs);
  });

  it("gives a polygon-less piece the texture's full rectangle, centred, and keeps a polygon it has", () => {
    // Without polygon or texture there are no coordinates. Assigning the texture fills in the
    // outline only because none was set; the L below survives the same assignment.
    const { poly } = piece(null);
    expect(poly.uvs).toEqual([]);
    poly.texture = picture();
    expect(poly.polygon).toEqual(rect);
    expect(poly.uvs).toEqual([0, 1, 1, 1, 1, 0, 0, 0]);
    const cut = piece(L).poly;
    cut.texture = picture();
    expect(cut.polygon).toEqual(L);
  });

  it("is reachable by its mode's number, as data gives it", () => {
    expect([TexturedPolygon.Mode.Cut, TexturedPolygon.Mode.Stretch]).toEqual([0, 1]);
  });
});

describe("TexturedPolygon hit test", () => {
  it("hits inside the outline, not inside the box, under the node's transform", () => {
    const parent = new Node("parent");
    h.root.addChild(parent);
    parent.setPosition(500, 500);
    const { node } = piece(L, parent);
    const hit = (x: number, y: number) => node.hitTest(v2(x, y));
    // With the parent at (500, 500), the point (525, 575) is (25, 75) in the L, and (575, 575) is
    // (75, 75) in its missing quarter.
    expect([hit(525, 575), hit(575, 575), hit(575, 525), hit(450, 450)]).toEqual([true, false, true, false]);
    node.angle = 90;
    node.setScale(2);
    // the top-right quarter turned a quarter left and doubled: it now lies at x -200..-100, y 100..200
    expect([hit(500 - 150, 500 + 150), hit(500 - 50, 500 + 150), hit(500 - 150, 500 + 50)]).toEqual([false, true, true]);
  });

  // A zero scale on either axis has no inverse to bring the point into node space. With only x
  // flattened, (0, 25) lies on the line the shape collapses to and still must miss; restoring the
  // scale makes the node hittable again.
  it("is never hit while the node's scale is 0", () => {
    const { node } = piece(L);
    node.setScale(0);
    expect(node.hitTest(v2(0, 0))).toBe(false);
    node.setScale(0, 1);
    expect(node.hitTest(v2(0, 25))).toBe(false);
    node.setScale(1);
    expect(node.hitTest(v2(25, 25))).toBe(true);
  });

  it("decides which touches reach the node", () => {
    const { node } = piece(L);
    node.setPosition(300, 300);
    const taps: string[] = [];
    node.on("touchend", () => taps.push("piece"));
    // The first tap is (75, 75) in the node, within its box but outside the outline, so only the
    // second may add an entry.
    h.tap({ x: 375, y: 375 });
    h.tap({ x: 325, y: 375 });
    expect(taps).toEqual(["piece"]);
  });
});

describe("TexturedPolygon drawing and bad outlines", () => {
  // Calls paint directly, without a renderer. A recorded call is its name followed by its
  // arguments, so slicing two entries off drawImage leaves x, y, width and height.
  function paintOf(poly: TexturedPolygon) {
    const calls: Call[] = [];
    const drew = poly.paint(recordingContext(calls) as unknown as CanvasRenderingContext2D);
    return { drew, calls, image: calls.find((c) => c[0] === "drawImage") };
  }

  it("clips the picture to its triangles; Cut places it centred, Stretch over the outline's box", () => {
    const { poly } = piece(P(0, 0, 100, 0, 0, 50));
    poly.texture = picture();
    const { drew, calls, image } = paintOf(poly);
    expect(drew).toBe(true);
    // Other recorded calls are ignored. The clip has to precede drawImage to limit it, and save
    // and restore keep clip and flip from reaching later drawing. One triangle means a single
    // moveTo.
    const order = calls.map((c) => c[0]).filter((n) => ["save", "moveTo", "clip", "scale", "drawImage", "restore"].includes(n));
    expect(order).toEqual(["save", "moveTo", "clip", "scale", "drawImage", "restore"]);
    // y-down after scale(1, -1): the picture's top-left is (-100, -50)
    expect(image!.slice(2)).toEqual([-100, -50, 200, 100]);
    // Stretch fits the picture to the outline's box, x 0..100 and y 0..50, whose top is -50 once y
    // points down.
    poly.mode = TextureMode.Stretch;
    expect(paintOf(poly).image!.slice(2)).toEqual([0, -50, 100, 50]);
  });

  it("redraws with a new outline, the texture not painted again", () => {
    const painter = vi.fn();
    const { node, poly } = piece(null);
    node.setPosition(540, 960); // on screen: pieces wholly off it are not drawn
    poly.texture = new SpriteFrame("painted", 200, 100, painter);
    const calls: Call[] = [];
    const renderer = new CanvasRenderer(recordingCanvas(calls), new View());
    // The painted texture gets a surface with its own call list, which keeps its calls out of the
    // ones counted below.
    surfaces.create = (w, hgt) => recordingCanvas([], w, hgt);
    renderer.render(h.root);
    // Cleared by hand so that the next check proves the polygon setter itself asks for a redraw.
    runtime.dirty = false;
    poly.polygon = P(-100, -50, 0, -50, 0, 50, -100, 50);
    expect(runtime.dirty).toBe(true);
    // Emptied in place because the canvas keeps recording into this same array. The new outline is
    // the left half, so no path point may lie right of x = 0.
    calls.length = 0;
    renderer.render(h.root);
    const moves = calls.filter((c) => c[0] === "moveTo" || c[0] === "lineTo").map((c) => c.slice(1));
    expect(moves.every(([x]) => x <= 0)).toBe(true);
    expect(calls.filter((c) => c[0] === "drawImage")).toHaveLength(1);
    expect(painter).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the piece is still painted: a bow tie draws despite its warning,
  // the other outlines do not. Repeated points count once, hence "1 points" for three equal ones.
  it.each([
    ["two points", P(0, 0, 10, 0), /2 points, a polygon needs 3/, false],
    ["one point repeated", P(0, 0, 0, 0, 0, 0), /1 points/, false],
    ["a point that is not a number", [v2(0, 0), v2(NaN, 1), v2(10, 0)], /not a number/, false],
    ["a bow tie", P(0, 0, 10, 10, 10, 0, 0, 10), /crosses itself/, true],
  ])("warns about %s and never throws out of the frame", (_, pts, why, drawn) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { node, poly } = piece(null);
    poly.texture = picture();
    // Forgets warnings from the setup, so the match below can only come from the outline assigned
    // next.
    warn.mockClear();
    poly.polygon = pts;
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(why));
    expect(paintOf(poly).drew).toBe(drawn);
    expect(() => node.hitTest(v2(5, 4))).not.toThrow();
    expect(() => h.frames(2)).not.toThrow();
  });
});


describe("self-drawn components in the renderer", () => {
  it("paints only branded components, in the node's space at its opacity", () => {
    const seen: string[] = [];
    class Branded extends Component {
      readonly [CUSTOM_DRAWN] = true as const;
      paint(ctx: CanvasRenderingContext2D) {
        const m = ctx.getTransform();
        seen.push(`branded ${[m.a, m.d, m.e, m.f, ctx.globalAlpha].join(" ")}`);
        return true;
      }
      paintBounds() {
        return null;
      }
    }
    // Has a paint method but no CUSTOM_DRAWN key; the renderer must not call it on the name alone.
    class Script extends Component {
      paint() {
        seen.push("script");
      }
    }
    const node = new Node("n");
    h.root.addChild(node);
    node.setPosition(100, 200);
    // Opacity runs to 255, so 51 reaches the context as an alpha of 0.2.
    node.opacity = 51;
    node.addComponent(Branded);
    node.addComponent(Script);
    const renderer = new CanvasRenderer(recordingCanvas([], 540, 960), new View());
    renderer.render(h.root);
    // half scale, y flipped: node space (y up) at the node's position
    expect(seen).toEqual(["branded 0.5 -0.5 50 860 0.2"]);
    expect(renderer.stats.nodesDrawn).toBe(1);
  });
});
