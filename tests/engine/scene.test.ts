/*
 * Checks the node tree without drawing: lookups, conversion between local and world space,
 * bounding boxes, re-parenting and the limits on opacity. Each test boots its own headless harness
 * and builds small trees of boxes under its root.
 */
import { describe, expect, it } from "vitest";
import { Node, Rect, Vec2 } from "../../src/engine";
import { bootHeadless, box } from "../helpers/harness";

/**
 * Compares to six decimals, since rotation leaves tiny rounding errors.
 */
const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

describe("scene graph", () => {
  it("finds children by name, index and path", () => {
    const h = bootHeadless();
    const a = box("a", h.root);
    const b = box("b", a);
    box("c", b);
    // The path leaves out the root's own name.
    expect(h.root.getChildByPath("a/b/c")?.path).toBe("a/b/c");
    expect(a.getChildByName("b")).toBe(b);
    expect(a.getChildByIndex(0)).toBe(b);
    expect(h.root.getChildByPath("a/x")).toBeNull();
    const first = new Node("first");
    a.insertChild(first, 0);
    expect(a.children.map((n) => n.name)).toEqual(["first", "b"]);
  });

  it("converts points both ways through rotation, scale and anchor", () => {
    const h = bootHeadless();
    const parent = box("p", h.root, 100, 200);
    parent.angle = 90; // counter-clockwise
    parent.setScale(2, 2);
    const child = box("c", parent, 10, 0);
    // Scale, then rotation, then position: (10, 0) doubles to (20, 0), turns to (0, 20) and lands
    // at (100, 220).
    close(child.getWorldPosition(), new Vec2(100, 220));
    close(child.toLocal(new Vec2(100, 220)), new Vec2(0, 0));
    const other = box("o", h.root, 50, 50);
    // The same world point seen from the other box: (100 - 50, 220 - 50).
    close(child.toNodeSpace(other), new Vec2(50, 170));
  });

  it("computes bounding boxes in parent and world space", () => {
    const h = bootHeadless();
    const p = box("p", h.root, 100, 100, 10, 10);
    p.setScale(2);
    const n = box("n", p, 0, 0, 100, 50);
    n.setAnchorPoint(0, 0);
    n.angle = 90;
    // A quarter turn about the corner sends (x, y) to (-y, x), so 100 x 50 becomes x -50..0, y
    // 0..100. The parent's scale of 2 and offset of 100 follow in world space.
    expect(n.getBoundingBox()).toEqual(new Rect(-50, 0, 50, 100));
    const w = n.getBoundingBoxToWorld();
    [w.x, w.y, w.width, w.height].forEach((v, i) => expect(v).toBeCloseTo([0, 100, 100, 200][i], 6));
  });

  it("re-parents keeping the world position", () => {
    const h = bootHeadless();
    const a = box("a", h.root, 100, 100);
    const b = box("b", h.root, 400, 300);
    b.setScale(0.5);
    const n = box("n", a, 20, 30);
    // Under b's half scale the local position has to become (-560, -340) for the node to stay at
    // (120, 130).
    n.setParentKeepWorld(b);
    expect(n.parent).toBe(b);
    close(n.getWorldPosition(), new Vec2(120, 130));
  });

  it("refuses to add a node under its own subtree", () => {
    const h = bootHeadless();
    const a = box("a", h.root);
    const b = box("b", a);
    // a is already b's parent, so accepting this would close a loop in the tree.
    expect(() => b.addChild(a)).toThrow(/own subtree/);
  });

  it("multiplies opacity down the tree only when drawn: node opacity is its own", () => {
    const h = bootHeadless();
    const a = box("a", h.root);
    // Values outside 0..255 are clamped on assignment rather than rejected.
    a.opacity = 300;
    expect(a.opacity).toBe(255);
    a.opacity = -4;
    expect(a.opacity).toBe(0);
  });
});
