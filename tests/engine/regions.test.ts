/*
 * Checks that the renderer, when it repaints only the changed rectangles of the screen, ends up
 * with the same picture as a full redraw. Scenes are drawn onto a raster canvas whose pixels hold
 * the names of the pictures on them. A test usually builds a scene, lets one frame draw it,
 * changes something and runs another frame, then compares the pixels with those of a fresh
 * renderer. The renderer's lastRegion tells which way was taken: a list of rectangles for a
 * partial redraw, null for a full one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Graphics, Mask, Sprite } from "../../src/engine/components/drawing";
import { engine } from "../../src/engine/core/Engine";
import { markDirty } from "../../src/engine/core/runtime";
import { Node } from "../../src/engine/core/Node";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { picture, rasterCanvas, type Raster } from "../helpers/raster";

// 1080 x 1920 design units on 108 x 192 pixels: a 100-unit sprite is 10 pixels
const W = 108;
const H = 192;

let root: Node;
let raster: Raster;
let renderer: CanvasRenderer;

const frameOf = (name: string, w = 100, h = 100) => new SpriteFrame(name, w, h, null, { image: picture(name, w, h) });

/**
 * The custom size mode is set before the frame and the content size after it, so the node ends up
 * with the requested size rather than its picture's 100 x 100.
 */
function sprite(name: string, x: number, y: number, parent = root, size = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frameOf(name);
  n.setContentSize(size, size);
  return n;
}

/** One engine frame, with the calls of that frame only. */
function frame(): void {
  // Only the call log is emptied. The pixels stay as earlier frames left them, which is what lets
  // stale remains show up.
  raster.calls.length = 0;
  engine.tick(1 / 60);
}

/** The same scene drawn in full by a renderer that never drew before. */
function fullPicture(): string[] {
  // A new renderer has no earlier picture to build on, so it must paint everything. Sharing
  // engine.view gives it the same mapping from design units to pixels.
  const c = rasterCanvas(W, H);
  new CanvasRenderer(c, engine.view).render(root);
  return c.raster.pixels;
}

/** Pixels where the two pictures differ, at most a few. */
function differences(a: readonly string[], b: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < a.length && out.length < 5; i++) {
    // Turns the index back into a position: 1000 is pixel (28, 9), since 9 x 108 = 972. Stopping
    // at five keeps a failure message readable.
    if (a[i] !== b[i]) out.push(`(${i % W}, ${Math.floor(i / W)}): "${a[i]}" vs "${b[i]}"`);
  }
  return out;
}

// The engine is shared by the tests, so scene, canvas and renderer are replaced each time and no
// earlier region or picture carries over.
beforeEach(() => {
  engine.reset();
  root = new Node("root");
  engine.runScene(root);
  const canvas = rasterCanvas(W, H);
  raster = canvas.raster;
  renderer = new CanvasRenderer(canvas, engine.view);
  engine.renderer = renderer;
});

/** A backdrop over the whole screen, a sprite in each corner, one far off screen. */
function scene() {
  const bg = sprite("bg", 540, 960, root, 1080);
  bg.setContentSize(1080, 1920);
  const nodes = {
    bg,
    bottomLeft: sprite("bottomLeft", 100, 100),
    bottomRight: sprite("bottomRight", 980, 100),
    topLeft: sprite("topLeft", 100, 1820),
    topRight: sprite("topRight", 980, 1820),
    away: sprite("away", 5000, 960),
  };
  // Draws the starting picture, so that a test's next frame is measured against something already
  // on screen.
  frame();
  return nodes;
}

describe("region redraw", () => {
  it("redraws only the corner that changed, clearing the old place", () => {
    const { bottomLeft } = scene();
    expect(renderer.stats.lastRegion).toBeNull();
    bottomLeft.x += 30;
    frame();
    // the old box (x 5..15, y 177..187 px) and the new one (x 8..18), widened by 2 px, as one rectangle
    expect(renderer.stats.lastRegion).toEqual([[3, 175, 17, 14]]);
    // The backdrop lies under the changed rectangle and has to be repainted there; the other three
    // corners do not touch it and are skipped.
    expect(raster.drawn()).toEqual(["bg", "bottomLeft"]);
    expect(differences(raster.pixels, fullPicture())).toEqual([]);
  });

  it("never draws a node wholly off screen", () => {
    scene();
    expect(raster.calls.some((c) => c[0] === "drawImage" && (c[1] as { name: string }).name === "away")).toBe(false);
    expect(raster.drawn()).toEqual(["bg", "bottomLeft", "bottomRight", "topLeft", "topRight"]);
  });

  type Change = { what: string; change: (s: ReturnType<typeof scene>) => void };
  const changes: Change[] = [
    { what: "a move between two corners", change: (s) => s.bottomLeft.setPosition(980, 1700) },
    { what: "a node hidden", change: (s) => (s.topRight.active = false) },
    { what: "a node destroyed", change: (s) => s.topRight.destroy() },
    { what: "a node removed from its parent", change: (s) => s.topLeft.removeFromParent() },
    { what: "a node added", change: () => sprite("new", 500, 100) },
    {
      what: "a child moved with its parent",
      change: (s) => {
        const child = sprite("child", 60, 0, s.bottomRight, 50);
        // Puts the child on screen first. The next frame then has to clear its old place, although
        // it moves through its parent while its own angle changes as well.
        engine.tick(1 / 60);
        s.bottomRight.x -= 200;
        child.angle = 90;
      },
    },
    { what: "a half-transparent node over another", change: () => (sprite("over", 140, 140).opacity = 128) },
    { what: "opacity of a parent", change: (s) => (sprite("kid", 10, 10, s.topLeft, 50), (s.topLeft.opacity = 64)) },
    { what: "a frame swapped for a larger one", change: (s) => (s.topRight.getComponent(Sprite)!.spriteFrame = frameOf("big", 300, 300)) },
    { what: "a scale", change: (s) => (s.bottomRight.scale = 1.5) },
    {
      what: "raised above an overlapping sibling",
      change: (s) => {
        // Added later, this sprite covers part of bottomLeft until the zIndex change. The tick
        // between makes the reordering the only difference in the following frame.
        sprite("under", 130, 130);
        engine.tick(1 / 60);
        s.bottomLeft.zIndex = 5;
      },
    },
  ];

  it.each(changes)("leaves nothing stale after $what", ({ change }) => {
    const s = scene();
    change(s);
    frame();
    // Without this check a fallback to full redraw would make the comparison below pass without
    // testing regions.
    expect(renderer.stats.lastRegion).not.toBeNull();
    expect(differences(raster.pixels, fullPicture())).toEqual([]);
  });

  describe("masks", () => {
    // The mask box spans 440..640 by 200..400 in design units. The 150-unit child starts wholly
    // inside it, and the closing frame draws both before a test changes anything.
    function masked() {
      const s = scene();
      const window = new Node("window");
      window.setPosition(540, 300);
      window.setContentSize(200, 200);
      root.addChild(window);
      window.addComponent(Mask);
      const inside = sprite("inside", 0, 0, window, 150);
      frame();
      return { ...s, window, inside };
    }

    // These cases compare pixels only, so either a partial or a full redraw is accepted. With x =
    // 150 the child spans 615..765, and just the 25 units up to the mask's edge at 640 may show.
    const cases: { what: string; change: (m: ReturnType<typeof masked>) => void }[] = [
      { what: "a child moving out of its mask", change: (m) => (m.inside.x = 150) },
      { what: "the mask growing", change: (m) => (m.window.width = 400) },
      { what: "the mask turned inside out", change: (m) => (m.window.getComponent(Mask)!.inverted = true) },
      { what: "the mask switched off", change: (m) => (m.window.getComponent(Mask)!.enabled = false) },
    ];

    it.each(cases)("clips as a full redraw does after $what", ({ change }) => {
      const m = masked();
      change(m);
      // a little of the child is cut off before and after each change
      frame();
      expect(differences(raster.pixels, fullPicture())).toEqual([]);
    });

    it("keeps a masked child's outside parts hidden when only the child changes", () => {
      const m = masked();
      m.inside.x = 100;
      frame();
      expect(renderer.stats.lastRegion).not.toBeNull();
      // the mask box ends at x = 640 (64 px); the child would reach 67.5 px
      expect(raster.at(66, 162)).toBe("bg");
      // Row 162 is the window's middle, (1920 - 300) / 10, and pixel 62 lies inside the mask's
      // right edge, where the child still shows.
      expect(raster.at(62, 162)).toBe("inside");
    });
  });

  it("takes a drawing's paths, strokes included, for its box", () => {
    scene();
    const n = new Node("drawing");
    n.setPosition(100, 960);
    root.addChild(n);
    const g = n.addComponent(Graphics);
    g.lineWidth = 20;
    g.lineJoin = "round";
    g.circle(300, 0, 50);
    g.stroke();
    frame();
    // Moves the node without touching its paths: the box must come from the circle, which lies 300
    // units to the right of the node's origin.
    n.y += 10;
    frame();
    // the circle's box, 60 units around (400, 960..970): 34..46 px across, 89..102 down, 2 more each side
    expect(renderer.stats.lastRegion).toEqual([[32, 87, 16, 17]]);
  });

  it("redraws everything when the changes cover much of the screen", () => {
    const { bg } = scene();
    // Even a one-unit move dirties the backdrop's whole box, which is the whole screen.
    bg.x += 1;
    frame();
    expect(renderer.stats.lastRegion).toBeNull();
    expect(raster.drawn()).toEqual(["bg", "bottomLeft", "bottomRight", "topLeft", "topRight"]);
  });

  it("keeps a few rectangles for changes far apart, and merges the rest", () => {
    const s = scene();
    const corners = [s.bottomLeft, s.bottomRight, s.topLeft, s.topRight];
    for (const n of corners) n.y += 10;
    frame();
    expect(renderer.stats.lastRegion).toHaveLength(4);
    // The dots sit 80 units apart. Widened by 2 px, the first two cover 5..11 and 13..19 px
    // across, so they never touch, and twelve separate rectangles have to be merged to stay within
    // eight.
    const many = Array.from({ length: 12 }, (_, i) => sprite(`dot${i}`, 80 + i * 80, 960, root, 20));
    frame();
    for (const n of many) n.y += 5;
    frame();
    expect(renderer.stats.lastRegion!.length).toBeLessThanOrEqual(8);
    expect(differences(raster.pixels, fullPicture())).toEqual([]);
  });

  it("redraws everything for a change that names no node", () => {
    scene();
    // Called without a node, it gives the renderer no box to limit the redraw to.
    markDirty();
    frame();
    expect(renderer.stats.lastRegion).toBeNull();
  });

  it("draws nothing when nothing changed, nor for changes out of the scene", () => {
    scene();
    const drawn = renderer.stats.framesDrawn;
    frame();
    // This tree is not attached to the root, so moving its sprite must not cause a draw.
    const loose = sprite("loose", 100, 100, new Node("detached"));
    loose.x = 300;
    const hidden = sprite("hidden", 300, 300);
    frame();
    hidden.active = false;
    frame();
    const afterHide = renderer.stats.framesDrawn;
    hidden.x = 600;
    hidden.opacity = 10;
    frame();
    frame();
    // The two draws are the sprite appearing and disappearing. Changes to it while inactive add
    // none, and the last frame leaves the call log empty.
    expect([afterHide - drawn, renderer.stats.framesDrawn - afterHide, raster.calls]).toEqual([2, 0, []]);
  });

  it("can be switched off to redraw in full", () => {
    const { bottomLeft } = scene();
    // The same kind of small move gave a rectangle in the first test; with the switch off it must
    // report a full redraw.
    renderer.redrawRegions = false;
    bottomLeft.x += 10;
    frame();
    expect(renderer.stats.lastRegion).toBeNull();
  });
});
