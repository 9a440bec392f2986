/*
 * Checks that a node's drawTransform changes what is painted under it while world positions stay
 * as they were. The scene is rendered into a canvas that records its calls, and the matrix in
 * force at the fill is compared before, during and after the transform is set.
 */
import { describe, expect, it } from "vitest";
import { CanvasRenderer, Graphics, Mat2D, Node, View } from "../../src/engine";
import { bootHeadless } from "../helpers/harness";
import { type Call, recordingCanvas } from "../helpers/recordingCanvas";

/** The transforms the renderer set before filling the dot. */
function drawnAt(root: Node): number[] {
  const calls: Call[] = [];
  new CanvasRenderer(recordingCanvas(calls), new View()).render(root);
  const fill = calls.findIndex((c) => c[0] === "fill");
  // The last setTransform before the first fill is the one the dot is painted with.
  const set = calls.slice(0, fill).filter((c) => c[0] === "setTransform").at(-1)!;
  return set.slice(1) as number[];
}

describe("a node's draw transform", () => {
  it("pans and zooms what is drawn under it, and nothing else sees it", () => {
    const h = bootHeadless();
    const layer = new Node("layer");
    h.root.addChild(layer);
    const dot = new Node("dot");
    dot.setPosition(10, 20);
    layer.addChild(dot);
    const g = dot.addComponent(Graphics);
    g.circle(0, 0, 5);
    g.fill();
    const plain = drawnAt(h.root);
    const m = new Mat2D();
    m.a = m.d = 2;
    m.tx = 100;
    layer.drawTransform = m;
    const zoomed = drawnAt(h.root);
    // twice as large, and the dot's place doubled and moved 100 right
    expect(zoomed[0]).toBeCloseTo(plain[0] * 2);
    // The dot's x of 10 is doubled and then moved by 100, giving 120.
    expect(zoomed[4]).toBeCloseTo(100 + 2 * 10);
    expect(plain[4]).toBeCloseTo(10);
    expect(dot.getWorldPosition()).toEqual(expect.objectContaining({ x: 10, y: 20 }));
    layer.drawTransform = null;
    expect(drawnAt(h.root)).toEqual(plain);
  });
});
