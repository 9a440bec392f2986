/*
 * Exercises the static helpers of CommonManager against a headless engine: random numbers,
 * shuffling, node handling and sprite loading. The textures are registered once, when the module
 * loads, in two bundles, so that a path can be found locally, remotely or nowhere. A new harness
 * is booted before each test, and its clock has to be stepped by hand before a load or a tween
 * shows its result. Console output is captured as well, because the remote attempt of a load is
 * recognised by the line it logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Node, SpriteFrame, assets, engine } from "../../../src/engine";
import { Sprite } from "../../../src/engine/components/Sprite";
import { CommonManager } from "../../../src/game/Scripts/Common/CommonManager";
import { bootHeadless, box, type Harness } from "../../helpers/harness";

const frame = (path: string) => new SpriteFrame(path, 10, 10);
// The bundle decides which way a load goes: svc_local and svc_old are in "resources", while
// svc_remote is in "RemoteTexture" alone. The path Texture/svc_none, used further down, is
// deliberately defined in neither.
assets.define("resources", "Texture/svc_local", "sprite", () => frame("Texture/svc_local"));
assets.define("resources", "Texture/svc_old", "sprite", () => frame("Texture/svc_old"));
assets.define("RemoteTexture", "Texture/svc_remote", "sprite", () => frame("Texture/svc_remote"));

let h: Harness;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  h = bootHeadless();
  // The spy silences the output and records it at the same time; remoteLines later reads the
  // recorded calls.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("RandomNumber and RandomFloat", () => {
  const draws = (f: () => number, n = 20000) => Array.from({ length: n }, f);

  // The upper bound is inclusive, so -130 to 130 has 261 values, and 20000 draws give about 77
  // hits for each, enough to see them all. With reversed bounds the span max - min + 1 is -149:
  // flooring a scaled draw gives 0 for a draw of 0 and otherwise -1 to -149, which is why the
  // lowest value is -729 and not -730.
  it.each([
    { min: 3, max: 3, lo: 3, hi: 3, distinct: 1 },
    { min: 0, max: 9, lo: 0, hi: 9, distinct: 10 },
    { min: -130, max: 130, lo: -130, hi: 130, distinct: 261 },
    { min: 1, max: 1.5, lo: 1, hi: 2, distinct: 2 },
    // reversed bounds: -580 itself only for a draw of exactly 0
    { min: -580, max: -730, lo: -729, hi: -580, distinct: null },
  ])("RandomNumber($min, $max) gives whole numbers from $lo to $hi", ({ min, max, lo, hi, distinct }) => {
    engine.random.seed(7);
    const got = draws(() => CommonManager.RandomNumber(min, max));
    expect(got.every((v) => Number.isInteger(v) && v >= lo && v <= hi)).toBe(true);
    // The row with null skips this count, because -580 needs a draw of exactly 0 and cannot be
    // demanded of a random run.
    if (distinct) expect(new Set(got).size).toBe(distinct);
  });

  it("(1, 1.5) gives 1 about twice as often as 2", () => {
    // Flooring a number drawn from [1, 2.5) gives 1 over a length of 1 and 2 over a length of 0.5,
    // hence the share of 2/3. One digit of precision allows a deviation of 0.05.
    const got = draws(() => CommonManager.RandomNumber(1, 1.5));
    const ones = got.filter((v) => v === 1).length;
    expect(ones / got.length).toBeCloseTo(2 / 3, 1);
  });

  it.each([
    { min: -7, max: 7 },
    { min: 0.1, max: 1 },
  ])("RandomFloat($min, $max) stays in [min, max)", ({ min, max }) => {
    const got = draws(() => CommonManager.RandomFloat(min, max));
    expect(got.every((v) => v >= min && v < max)).toBe(true);
    // Guards against a range that is cut short: with 20000 draws over a span of 14, about 14 are
    // expected in the last 0.01.
    expect(Math.max(...got)).toBeGreaterThan(max - 0.01);
  });
});

describe("Shuffle", () => {
  it.each([[[]], [[4]], [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]], [["a", "a", "b"]]])("keeps every element of %j", (list) => {
    const copy = [...list];
    CommonManager.Shuffle(copy);
    // Both sides use the default sort, which orders numbers as strings (1, 10, 2). That does no
    // harm here, since only equal contents matter and duplicates such as the two "a" are still
    // counted.
    expect([...copy].sort()).toEqual([...list].sort());
  });

  it("moves elements", () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    CommonManager.Shuffle(list);
    // Sorting restores the starting order 0 to 19, so this fails only if the shuffle left every
    // element in place.
    expect(list).not.toEqual([...list].sort((a, b) => a - b));
  });
});

describe("nodes", () => {
  it.each([
    { index: 2, active: [false, false, true, false, false] },
    { index: undefined, active: [false, false, false, false, false] },
    { index: 7, active: [false, false, false, false, false] },
  ])("onCloseNode with index $index", ({ index, active }) => {
    const parent = box("parent", h.root);
    // Starts from the opposite of the wanted state: child 2 is hidden and the others are shown, so
    // the call has to change all five in the first case.
    for (let i = 0; i < 5; i++) box("c" + i, parent).active = i !== 2;
    const shown = CommonManager.onCloseNode(parent, index);
    expect(parent.children.map((c) => c.active)).toEqual(active);
    expect(shown).toBe(index === 2 ? parent.children[2] : null);
  });

  it("SetParent keeps the world position and the scale", () => {
    const from = box("from", h.root, 100, 50);
    from.setScale(2);
    from.angle = 30;
    const to = box("to", h.root, -30, 200);
    to.setScale(0.5);
    const node = box("node", from, 10, -20);
    node.setScale(0.8, 1.2);
    // Read before the move, as the local position must change under a parent with another scale
    // and rotation. The scale checked below is the local one, so the size on screen may differ
    // afterwards.
    const world = node.getWorldPosition();
    CommonManager.SetParent(node, to);
    expect(node.parent).toBe(to);
    expect(node.getWorldPosition().x).toBeCloseTo(world.x);
    expect(node.getWorldPosition().y).toBeCloseTo(world.y);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 1.2]);
  });

  it("onShack ends where it began, after 0.45 s", () => {
    const n = box("n", h.root, 40, 60);
    CommonManager.onShack(n);
    h.frames(3);
    // Three frames in, the node must be away from x = 40; otherwise a shake that never moved would
    // pass the final check too.
    expect(n.x).not.toBe(40);
    h.advance(0.5);
    expect([n.x, n.y]).toEqual([40, 60]);
  });

  it.each([
    { touches: [], d: 0 },
    { touches: [{ id: 1, location: { x: 5, y: 5 } }], d: 0 },
    { touches: [{ id: 1, location: { x: 0, y: 0 } }, { id: 2, location: { x: 3, y: 4 } }, { id: 3, location: { x: 99, y: 0 } }], d: 5 },
  ])("GetDistance of $touches.length touches is $d", ({ touches, d }) => {
    // The first two touches form a 3-4-5 triangle, giving 5. The third, at x = 99, must not
    // influence the result.
    expect(CommonManager.GetDistance(touches as never)).toBe(d);
  });
});

describe("LoadSpriteFrame", () => {
  // The node starts hidden and with an old picture, which makes three things visible: that a load
  // activates the node, that a failed load leaves the old picture, and that an empty path clears
  // it.
  function sprite(): Sprite {
    const n = new Node("pic");
    h.root.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame("Texture/before");
    n.active = false;
    return s;
  }
  const remoteLines = () => log.mock.calls.filter((c) => String(c[0]).startsWith("远程加载===")).map((c) => c[0]);

  it.each([
    { path: "Texture/svc_local", shows: "Texture/svc_local", called: 1, lines: [] },
    { path: "Texture/svc_remote", shows: "Texture/svc_remote", called: 1, lines: ["远程加载===Texture/svc_remote"] },
    { path: "Texture/svc_none", shows: "Texture/before", called: 0, lines: ["远程加载===Texture/svc_none"] },
  ])("$path: node active at once, then shows $shows", ({ path, shows, called, lines }) => {
    const s = sprite();
    const done = vi.fn();
    CommonManager.LoadSpriteFrame(path, s, done);
    expect(s.node.active).toBe(true);
    // The callback must not run inside the call, even for a local texture; it comes during the
    // frames that follow.
    expect(done).not.toHaveBeenCalled();
    h.frames(5);
    expect(s.spriteFrame?.name).toBe(shows);
    expect(done).toHaveBeenCalledTimes(called);
    expect(remoteLines()).toEqual(lines);
  });

  it('"" clears the picture and does nothing else', () => {
    const s = sprite();
    const done = vi.fn();
    CommonManager.LoadSpriteFrame("", s, done);
    expect(s.spriteFrame).toBeNull();
    expect(s.node.active).toBe(false);
    h.frames(5);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    { later: "Texture/svc_local", shows: "Texture/svc_local" },
    { later: "", shows: undefined },
  ])("a slower earlier load does not override a later request of $later", ({ later, shows }) => {
    // Both requests go to the same sprite before any frame has run, so the remote one is still
    // pending when the second arrives. The later request wins even if it is the empty path, and
    // the overtaken one must neither set its picture nor call back.
    const s = sprite();
    const slow = vi.fn();
    const fast = vi.fn();
    CommonManager.LoadSpriteFrame("Texture/svc_remote", s, slow);
    CommonManager.LoadSpriteFrame(later, s, fast);
    h.frames(5);
    expect(s.spriteFrame?.name).toBe(shows);
    expect(slow).not.toHaveBeenCalled();
    expect(fast).toHaveBeenCalledTimes(later ? 1 : 0);
  });

  it("requests on different sprites do not cancel each other", () => {
    const [a, b] = [sprite(), sprite()];
    CommonManager.LoadSpriteFrame("Texture/svc_remote", a);
    CommonManager.LoadSpriteFrame("Texture/svc_old", b);
    h.frames(5);
    // Pending requests are told apart by sprite: were there one shared "latest request", the
    // second call would drop the first picture.
    expect([a.spriteFrame?.name, b.spriteFrame?.name]).toEqual(["Texture/svc_remote", "Texture/svc_old"]);
  });
});
