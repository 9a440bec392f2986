/*
 * Checks the trail a MotionStreak leaves behind a moving node: when points are added, how they
 * fade, and what a reset, hiding or frozen time does to them. `runner` puts the streak on a child
 * and moves the parent, so the trail has to follow world positions. Painting goes to a recording
 * context, where strokes count the segments and property writes are logged as calls with a leading
 * "=".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CanvasRenderer, Color, engine, MotionStreak, Node, View } from "../../src/engine";
import { runtime } from "../../src/engine/core/runtime";
import { bootHeadless, type Harness } from "../helpers/harness";
import { type Call, recordingCanvas, recordingContext } from "../helpers/recordingCanvas";

let h: Harness;
beforeEach(() => {
  h = bootHeadless();
});

function runner(opts: Partial<Pick<MotionStreak, "fadeTime" | "minSegment" | "strokeWidth">> = {}) {
  const piece = new Node("cattle");
  h.root.addChild(piece);
  const line = new Node("line");
  piece.addChild(line);
  const streak = line.addComponent(MotionStreak);
  // Set before the first frame, so the streak's first update already uses the test's values.
  Object.assign(streak, { fadeTime: 0.5, minSegment: 10, strokeWidth: 8, ...opts });
  h.frames(1);
  /** Moves the piece by (dx, dy) each frame for n frames. */
  const move = (n: number, dx: number, dy = 0) => {
    for (let i = 0; i < n; i++) {
      piece.x += dx;
      piece.y += dy;
      h.frames(1);
    }
  };
  const paint = () => {
    const calls: Call[] = [];
    const drew = streak.paint(recordingContext(calls) as unknown as CanvasRenderingContext2D, line);
    return { drew, calls, strokes: calls.filter((c) => c[0] === "stroke").length };
  };
  return { piece, line, streak, move, paint };
}

describe("MotionStreak", () => {
  // The fade time of 10 s keeps points from expiring. Six frames of 5 px cover 30 px, so 3 points
  // plus the start. Three frames of 30 px also give 3 plus the start: a long move adds one point a
  // frame, not one per 10 px.
  it.each([
    // frames, px per frame, min segment: the start point, then one per min segment moved
    [6, 5, 10, 4],
    [6, 10, 10, 7],
    [3, 30, 10, 4],
    [10, 1, 5, 3],
  ])("after %d frames of %d px with a minimum segment of %d keeps %d points", (frames, step, minSegment, points) => {
    const { move, streak } = runner({ minSegment, fadeTime: 10 });
    move(frames, step);
    expect(streak.pointCount).toBe(points);
  });

  it("is cleared on reset and starts again from where the node is", () => {
    const { move, streak, paint, piece } = runner();
    move(5, 20);
    expect(paint().strokes).toBe(5);
    streak.reset();
    expect([streak.pointCount, paint().drew]).toEqual([0, false]);
    piece.x = 1000;
    // This frame lets the streak take the new place as its start. One move then gives two points
    // and so a single stroke, with no line from the old place.
    h.frames(1);
    // a reset trail does not join the old place to the new
    expect(streak.pointCount).toBe(0);
    move(1, 20);
    expect(paint().strokes).toBe(1);
  });

  it("starts afresh when shown again after being hidden", () => {
    const { move, streak, line, piece } = runner();
    move(3, 20);
    line.active = false;
    // Checked before any frame runs, so hiding itself has to empty the trail.
    expect(streak.pointCount).toBe(0);
    piece.x += 500;
    h.frames(1);
    line.active = true;
    h.frames(1);
    move(1, 20);
    expect(streak.pointCount).toBe(2);
    // The first stored number is the oldest point's x. It must be where the piece stood before the
    // last 20 px move, not where it was hidden.
    const start = (streak as unknown as { _points: number[] })._points[0];
    expect(start).toBe(piece.x - 20);
  });

  it("fades out: older segments fainter, all gone after the fade time, then nothing to draw", () => {
    const { move, streak, paint } = runner({ fadeTime: 0.5 });
    const blue = new Color(0, 0, 255, 128);
    streak.color = blue;
    move(4, 20);
    const alphas = paint().calls.filter((c) => c[0] === "=globalAlpha").map((c) => c[1] as number);
    // one per segment, then the restore; each below the colour's alpha and rising towards the head
    const segments = alphas.slice(0, 4);
    expect(segments.every((a, i) => a <= 128 / 255 && (i === 0 || a >= segments[i - 1]))).toBe(true);
    expect(segments[0]).toBeLessThan(segments[3]);
    expect(paint().calls).toContainEqual(["=strokeStyle", "rgb(0,0,255)"]);
    h.advance(0.55);
    expect([streak.pointCount, paint().drew]).toEqual([0, false]);
    // An empty trail must not keep asking for redraws, so the flag has to stay false through idle
    // frames.
    runtime.dirty = false;
    h.frames(3);
    expect(runtime.dirty).toBe(false);
  });

  it("holds while time is frozen", () => {
    const { move, streak } = runner({ fadeTime: 0.2 });
    move(3, 20);
    engine.timeScale = 0;
    h.advance(1);
    // A whole second passes against a fade time of 0.2 s, yet the start and all 3 moves remain.
    expect(streak.pointCount).toBe(4);
    engine.timeScale = 1;
    h.advance(0.25);
    expect(streak.pointCount).toBe(0);
  });

  it("is drawn by the renderer where the node has been, in world space", () => {
    const { move, piece, streak } = runner();
    piece.setPosition(100, 100);
    // Drops whatever the jump to (100, 100) recorded, so the trail starts there.
    streak.reset();
    h.frames(1);
    move(2, 50);
    // Turned after the moves: points kept in the node's own space would swing round with it, but
    // these must stay put. Each segment is its own moveTo and lineTo, so (150, 100) appears twice.
    piece.angle = 90;
    const calls: Call[] = [];
    new CanvasRenderer(recordingCanvas(calls), new View()).render(h.root);
    const lines = calls.filter((c) => c[0] === "lineTo" || c[0] === "moveTo").map((c) => c.slice(1));
    // drawn through the inverse of the line's world matrix, so the context's points are world points
    expect(lines).toEqual([
      [100, 100],
      [150, 100],
      [150, 100],
      [200, 100],
    ]);
  });
});
