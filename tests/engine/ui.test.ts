/*
 * Drives the UI components through a running engine and checks the numbers and events that come
 * out. Before each test the engine is reset and a fresh root node becomes the scene. The helpers
 * stack up: one builds sized nodes, one steps fixed frames, one pushes a touch and runs a frame,
 * and one joins touches into a drag. Time passes only through those frames, so durations in the
 * tests are frame counts at 60 per second. Several checks run with no frame in between, which pins
 * down effects that must happen at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Component, Node, SpriteFrame, engine, getClassByName, instantiate, registerClass } from "../../src/engine";
import {
  AnimationPlayer,
  type AnimationSet,
  Button,
  Camera,
  Layout,
  PageView,
  PageViewIndicator,
  ProgressBar,
  ScrollView,
  Widget,
} from "../../src/engine/components/ui";

// these tests only need the fields the widgets set on a Sprite
if (!getClassByName("Sprite")) {
  // Registered only when the name is still free. The ProgressBar and AnimationPlayer tests look
  // this component up by the string "Sprite", so the registered name matters, not the class
  // binding.
  registerClass("Sprite", class Sprite extends Component {
    spriteFrame: SpriteFrame | null = null;
    fillRange = 1;
    sizeMode = "trimmed";
  });
}

let root: Node;
// The reset comes before the new scene runs, so no nodes or input from the previous test reach
// this one.
beforeEach(() => {
  engine.reset();
  root = new Node("root");
  engine.runScene(root);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default parent is evaluated at each call, so it is the root of the running test. Size and
 * position are set before the node joins its parent, so it arrives there already measured.
 */
function box(name: string, w: number, h: number, parent: Node = root, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A count of 0 runs no frame at all; drag relies on that when it has no hold.
 */
const tick = (frames = 1) => {
  for (let i = 0; i < frames; i++) engine.tick(1 / 60);
};

/**
 * Each event gets a frame of its own, so a drag with 5 steps and no hold takes 7 frames. Gesture
 * speed therefore depends on the step count. Every event uses touch id 1, which makes the sequence
 * one finger.
 */
function touch(kind: "start" | "move" | "end", x: number, y: number): void {
  engine.input.push(kind, 1, x, y);
  tick();
}

/** Presses at `from`, moves by (dx, dy) in `steps` frames, optionally holds still, releases. */
function drag(from: [number, number], dx: number, dy: number, steps = 5, hold = 0): void {
  const [x, y] = from;
  touch("start", x, y);
  // Each point is computed from the start instead of being added up, so the last move lands on the
  // release point. With steps = 0 the loop is skipped, which leaves a plain tap and avoids a
  // division by zero.
  for (let i = 1; i <= steps; i++) touch("move", x + (dx * i) / steps, y + (dy * i) / steps);
  // Held frames send no moves, so the finger is at rest when it lifts. This is what separates a
  // slow drag from a flick in the tests below.
  tick(hold);
  touch("end", x + dx, y + dy);
}

/**
 * Returns a live object: the listeners keep raising its numbers after the call. Each type starts
 * at 0, so an event that never fires reads 0 and not undefined.
 */
function counter(node: Node, ...types: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const t of types) {
    counts[t] = 0;
    node.on(t, () => counts[t]++);
  }
  return counts;
}

describe("Layout", () => {
  // children: 100 wide (anchor 0.5), 50 (anchor 0, 0), 80 (anchor 0.5), 30 inactive
  function row(type: "horizontal" | "vertical", configure: (l: Layout) => void) {
    // The parent is centred on its origin, so its edges lie at -150 and 150 on both axes; the
    // expected positions below are measured from there.
    const parent = box("list", 300, 300);
    const kids = [box("a", 100, 100, parent), box("b", 50, 50, parent), box("c", 80, 80, parent), box("off", 30, 30, parent)];
    kids[1].setAnchorPoint(0, 0);
    kids[3].active = false;
    // An odd position that no layout slot would produce, so a layout that wrongly moved the
    // inactive child would show.
    kids[3].setPosition(7, 7);
    const layout = parent.addComponent(Layout);
    layout.type = type;
    layout.spacingX = layout.spacingY = 5;
    configure(layout);
    layout.updateLayout();
    return { parent, kids };
  }

  // Left to right: the first child starts at -150 + 10 = -140, so its centre is -90. The second
  // starts at -140 + 100 + 5 = -35, and with anchor 0 that edge is its x. The third starts at 20
  // and centres at 60. Right to left runs from 140 down: -15 is still the left edge of the second
  // child, because its anchor does not flip with the direction.
  it.each([
    { name: "left to right", dir: "left-to-right", xs: [-90, -35, 60] },
    { name: "right to left", dir: "right-to-left", xs: [90, -15, -60] },
  ] as const)("horizontal $name keeps to the padding, anchor-aware, skipping inactive children", ({ dir, xs }) => {
    const { kids } = row("horizontal", (l) => {
      l.horizontalDirection = dir;
      l.paddingLeft = l.paddingRight = 10;
    });
    expect(kids.slice(0, 3).map((k) => k.x)).toEqual(xs);
    expect(kids[3].getPosition()).toEqual({ x: 7, y: 7 });
  });

  // Y points up, so top to bottom gives the same numbers as right to left: 140 - 50 = 90, then 35
  // - 50 = -15 for the child anchored at its bottom, then -20 - 40 = -60.
  it.each([
    { dir: "top-to-bottom", ys: [90, -15, -60] },
    { dir: "bottom-to-top", ys: [-90, -35, 60] },
  ] as const)("vertical $dir", ({ dir, ys }) => {
    const { kids } = row("vertical", (l) => {
      l.verticalDirection = dir;
      l.paddingTop = l.paddingBottom = 10;
    });
    expect(kids.slice(0, 3).map((k) => k.y)).toEqual(ys);
  });

  it("resizes the container and lays out again when children change", () => {
    const { parent, kids } = row("horizontal", (l) => {
      l.resizeMode = "container";
      l.paddingLeft = 10;
      l.paddingRight = 20;
    });
    expect(parent.width).toBe(10 + 100 + 5 + 50 + 5 + 80 + 20);
    // Three kinds of change are made without calling updateLayout: a child switched on, a child
    // resized and a child added. The single frame that follows has to pick up all of them.
    kids[3].active = true;
    kids[0].width = 60;
    box("late", 40, 40, parent);
    tick();
    // Five active children now have four gaps, giving 310 in all.
    expect(parent.width).toBe(10 + 60 + 50 + 80 + 30 + 40 + 4 * 5 + 20);
    // The left edge is at -155. Before this child come the padding, widths of 60, 50 and 80, and
    // three gaps of 5; the last 15 is half its own width. The result is 75.
    expect(kids[3].x).toBe(-parent.width / 2 + 10 + 60 + 50 + 80 + 15 + 15);
  });

  // The inner width is 230 - 20 = 210. Three cells with two gaps take 200 and a fourth would need
  // 270, so rows hold three. With the anchor at the top left, the first centre is (10 + 30, -10 -
  // 20), and further cells are 70 apart across and 50 down.
  it("grid wraps rows, sizes children to the cell, and grows the container to fit", () => {
    const parent = box("grid", 230, 100);
    parent.setAnchorPoint(0, 1);
    const kids = [1, 2, 3, 4, 5].map((i) => box(`k${i}`, 10 * i, 10, parent));
    const layout = parent.addComponent(Layout);
    Object.assign(layout, { type: "grid", resizeMode: "children", cellSize: { width: 60, height: 40 }, spacingX: 10, spacingY: 10 });
    Object.assign(layout, { paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10 });
    layout.updateLayout();
    expect(kids.map((k) => [k.width, k.height])).toEqual(kids.map(() => [60, 40]));
    expect(kids.map((k) => [k.x, k.y])).toEqual([[40, -30], [110, -30], [180, -30], [40, -80], [110, -80]]);
    // Two rows need 110 while the parent is 100 high, so the next frame has to grow it.
    layout.resizeMode = "container";
    tick();
    expect(parent.height).toBe(10 + 40 + 10 + 40 + 10);
  });
});

describe("Widget", () => {
  it("stretches between opposite edges and follows the parent in 'always' mode", () => {
    const parent = box("panel", 400, 300);
    const child = box("fill", 10, 10, parent);
    const w = child.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, left: 10, right: 20, top: 5, bottom: 15 });
    w.updateAlignment();
    // Horizontally the child spans -200 + 10 = -190 to 200 - 20 = 180: width 370, centre -5.
    // Vertically it spans -135 to 145: height 280, centre 5. The uneven margins alone set the
    // centre, so it stays the same after the parent is resized.
    expect([child.width, child.height, child.x, child.y]).toEqual([370, 280, -5, 5]);
    parent.setContentSize(500, 100);
    tick();
    expect([child.width, child.height, child.x, child.y]).toEqual([470, 80, -5, 5]);
  });

  it("'once' aligns on enable and then leaves the node alone", () => {
    const parent = box("panel", 400, 300);
    const child = new Node("corner");
    child.setContentSize(20, 20);
    // The widget is configured while its node is still outside the scene. Mode "once" aligns when
    // the component is enabled, which happens on addChild, so fields set later would miss that
    // single pass.
    const w = child.addComponent(Widget);
    Object.assign(w, { alignMode: "once", isAlignRight: true, isAlignTop: true, right: 5, top: 5 });
    parent.addChild(child);
    // Half the parent, less the margin, less half the child: 200 - 5 - 10 = 185 and 150 - 5 - 10 =
    // 135.
    expect(child.getPosition()).toEqual({ x: 185, y: 135 });
    parent.setContentSize(800, 600);
    tick(2);
    expect(child.getPosition()).toEqual({ x: 185, y: 135 });
  });

  it("aligns to a target elsewhere in the tree through world space", () => {
    const holder = box("holder", 0, 0, root, 50, 0);
    holder.scale = 2;
    const target = box("target", 100, 50, holder, 10, 0); // world x from -30 to 170
    const child = box("tag", 20, 20, root);
    const w = child.addComponent(Widget);
    // The target's left edge is at world -30, so the child's left edge goes to -25 and its centre
    // to -15. Ignoring the holder's scale of 2 or its offset of 50 would give another x. The
    // vertical centre is the target's 0 plus 3.
    Object.assign(w, { target, isAlignLeft: true, left: 5, isAlignVerticalCenter: true, verticalCenter: 3 });
    w.updateAlignment();
    expect(child.getPosition()).toEqual({ x: -15, y: 3 });
  });
});

describe("ScrollView", () => {
  // a 400 x 400 view at (540, 960); content 1200 tall, its top at the view's top
  function makeScroll(opts: Partial<ScrollView> = {}) {
    // With the content anchored at its top, content.y is 200 at rest and the scroll offset is
    // content.y - 200. The largest offset is 1200 - 400 = 800. Elastic and inertia are off unless
    // a test asks for them, so offsets follow the finger exactly.
    const view = box("scroll", 400, 400, root, 540, 960);
    const content = box("content", 400, 1200, view, 0, 200);
    content.setAnchorPoint(0.5, 1);
    const buttonNode = box("button", 200, 100, content, 0, -100); // world centre (540, 1060)
    buttonNode.addComponent(Button);
    const sv = view.addComponent(ScrollView);
    Object.assign(sv, { content, elastic: false, inertia: false, ...opts });
    const clicks = counter(buttonNode, "click");
    return { view, content, sv, clicks };
  }

  it("drags the content with the finger and clamps it to the view", () => {
    const { sv, content } = makeScroll({ horizontal: false });
    // The 50 px of sideways movement must be dropped because horizontal is off, while the 200 px
    // upwards move content.y from 200 to 400.
    drag([540, 900], 50, 200);
    expect(content.getPosition()).toEqual({ x: 0, y: 400 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 200 });
    // An offset of 200 + 1500 would pass the end, so it stops at 800. The next drag goes 2000 px
    // back and stops at 0, where content.y is 200 again.
    drag([540, 1000], 0, 1500);
    expect(sv.getScrollOffset().y).toBe(sv.getMaxScrollOffset().y);
    expect(sv.getMaxScrollOffset().y).toBe(800);
    drag([540, 1000], 0, -2000);
    expect(content.y).toBe(200);
  });

  it("a drag that starts on a button cancels its click; a tap clicks it", () => {
    const { clicks, view } = makeScroll();
    const events = counter(view, "scroll-began", "scroll-ended");
    // Both gestures start and end on the button. Moving 40 px turns the press into a scroll, which
    // takes the click away; moving 4 px in all still counts as a tap and must not begin a scroll.
    drag([540, 1060], 0, 40, 4);
    expect(clicks.click).toBe(0);
    expect(events).toEqual({ "scroll-began": 1, "scroll-ended": 1 });
    drag([540, 1060], 0, 4, 2);
    expect(clicks.click).toBe(1);
    expect(events["scroll-began"]).toBe(1);
  });

  it("elastic content springs back and a flick glides on with inertia", () => {
    const { sv } = makeScroll({ elastic: true, bounceDuration: 0.2 });
    // Pulls the content below its top and holds it there for 20 frames. The offset is still under
    // -20 just after release, so elastic mode allows the overshoot and does not snap back in one
    // frame.
    drag([540, 1000], 0, -100, 5, 20);
    expect(sv.getScrollOffset().y).toBeLessThan(-20);
    // 15 frames are 0.25 s, longer than the 0.2 s bounce, so the offset has to be exactly 0.
    tick(15);
    expect(sv.getScrollOffset().y).toBe(0);

    sv.inertia = true;
    // Two steps and no hold leave the finger moving at release. Ten more frames must add over 50
    // px without any touch, and 600 frames, or 10 s, give the glide ample time to end.
    drag([540, 900], 0, 100, 2);
    const atRelease = sv.getScrollOffset().y;
    tick(10);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease + 50);
    tick(600);
    expect(sv.isScrolling()).toBe(false);
  });

  it("scrollToPercentVertical moves over the given time, then ends", () => {
    const { sv, view } = makeScroll();
    const events = counter(view, "scrolling", "scroll-ended");
    // Percent 0 is the bottom, offset 800. After 30 frames the 1 s scroll is under way; 31 more
    // make 61, one frame past the end, so rounding in the summed frame times cannot leave it
    // unfinished.
    sv.scrollToPercentVertical(0, 1);
    tick(30);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(800);
    expect(sv.isScrolling()).toBe(true);
    tick(31);
    expect(sv.getScrollOffset().y).toBe(800);
    expect(sv.isScrolling()).toBe(false);
    expect(events["scroll-ended"]).toBe(1);
    expect(events.scrolling).toBeGreaterThan(10);
    // Without a duration the jump takes effect at once, with no frame in between.
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe("PageView", () => {
  // The indicator is attached before the pages are added, so its dots have to follow each addPage.
  // The page nodes get no size here; the view gives them its own 300 x 200.
  function makePages(count = 3) {
    const view = box("pages", 300, 200, root, 540, 960);
    const content = box("content", 0, 0, view);
    const pv = view.addComponent(PageView);
    pv.content = content;
    const dots = box("dots", 200, 20, root, 540, 800);
    pv.indicator = dots.addComponent(PageViewIndicator);
    for (let i = 0; i < count; i++) pv.addPage(new Node(`page${i}`));
    const turns = counter(view, "page-turning");
    return { pv, content, turns, dots };
  }

  // Half a page is 150 px. A drag of 180 turns the page, and 60 turns it only when released
  // without a hold, as a flick. Dragging right on the first page has nowhere to go, so the index
  // stays 0 and no page-turning event is sent.
  it.each([
    { what: "past half a page", dx: -180, hold: 20, page: 1 },
    { what: "a short slow drag", dx: -60, hold: 20, page: 0 },
    { what: "a short flick", dx: -60, hold: 0, page: 1 },
    { what: "before the first page", dx: 180, hold: 20, page: 0 },
  ])("$what snaps to page $page", ({ dx, hold, page }) => {
    const { pv, turns, content } = makePages();
    drag([540, 960], dx, 0, 3, hold);
    tick(30);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBeCloseTo(page * 300, 6);
    expect(turns["page-turning"]).toBe(page === 0 ? 0 : 1);
    expect(content.getPosition().y).toBe(0);
  });

  it("lays pages side by side, keeps the dots in step, and turns on request", () => {
    const { pv, turns, dots } = makePages();
    const pages = pv.getPages();
    expect(pages.map((p) => [p.width, p.height])).toEqual(pages.map(() => [300, 200]));
    expect(pages.map((p) => p.toWorld().x)).toEqual([540, 840, 1140]);
    pv.setCurrentPageIndex(2);
    // The event fires inside setCurrentPageIndex, before the scroll has moved; the 30 frames after
    // it are for the animation.
    expect(turns["page-turning"]).toBe(1);
    tick(30);
    expect(pv.getScrollOffset().x).toBeCloseTo(600, 6);
    expect(dots.children.map((d) => d.opacity)).toEqual([100, 100, 255]);
    // The current page is the one removed, so index 2 no longer exists and has to drop to 1.
    pv.removePage(pages[2]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Counting by isValid leaves out a removed dot that is still in the child list.
    expect(dots.children.filter((d) => d.isValid).length).toBe(2);
    pv.insertPage(new Node("first"), 0);
    expect(pv.getPages().map((p) => p.name)).toEqual(["first", "page0", "page1"]);
    // a tap stops a turn from page 1 to 0 at 0.58 of the way back; it lands on the nearer page
    pv.setCurrentPageIndex(0);
    tick(3);
    drag([540, 960], 0, 0, 0);
    tick(30);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([1, 300]);
    // Here the view is at rest, so the same tap has nothing to stop and must not begin a scroll.
    const began = counter(pv.node, "scroll-began");
    drag([540, 960], 0, 0, 0);
    expect(began["scroll-began"]).toBe(0);
  });
});

// Half of totalLength 60 is 30, whatever the bar's own width of 100. The bar's left edge lies at
// -50, so forward mode puts the anchor there and grows from it; reverse does the same from the
// right edge at 50. Filled mode leaves the width alone and writes the signed share to fillRange
// instead.
describe("ProgressBar", () => {
  it.each([
    { mode: "horizontal", reverse: false, expect: { x: -50, anchorX: 0, width: 30 } },
    { mode: "horizontal", reverse: true, expect: { x: 50, anchorX: 1, width: 30 } },
    { mode: "vertical", reverse: false, expect: { y: -50, anchorY: 0, height: 30 } },
    { mode: "filled", reverse: true, expect: { width: 100, fillRange: -0.5 } },
  ] as const)("$mode reverse=$reverse", ({ mode, reverse, expect: want }) => {
    const bar = box("bar", 100, 100);
    const sprite = bar.addComponent("Sprite");
    const pb = box("progress", 100, 100).addComponent(ProgressBar);
    Object.assign(pb, { barSprite: bar, mode, reverse, totalLength: 60 });
    pb.progress = 0.5;
    const { x, y, anchorX, anchorY, width, height } = bar;
    const { fillRange } = sprite as unknown as { fillRange: number };
    // Only the fields named in the table row are compared, so each mode checks just what it is
    // meant to change.
    expect({ x, y, anchorX, anchorY, width, height, fillRange }).toMatchObject(want);
  });

  it("clamps progress", () => {
    const bar = box("bar", 0, 10);
    const pb = root.addComponent(ProgressBar);
    Object.assign(pb, { barSprite: bar, totalLength: 200 });
    // Out-of-range values are stored clamped, not just drawn clamped: 1.5 reads back as 1 with
    // width 200, and -1 as 0 with width 0.
    pb.progress = 1.5;
    expect([pb.progress, bar.width]).toEqual([1, 200]);
    pb.progress = -1;
    expect([pb.progress, bar.width]).toEqual([0, 0]);
  });
});

describe("Button", () => {
  class Menu extends Component {
    got: string[] = [];
    onPick(_e: unknown, data: string) {
      this.got.push(data);
    }
  }
  // Click events name their component by string, so the handlers are found under "TestMenu" and
  // not under the class name Menu.
  registerClass("TestMenu", Menu);

  // The button covers 150 to 250 on both axes, so a release at (210, 190) is inside it and one at
  // (400, 400) is not. The menu sits on root, which is the target of the click events.
  function makeButton() {
    const node = box("btn", 100, 100, root, 200, 200);
    const button = node.addComponent(Button);
    const menu = root.addComponent(Menu);
    button.transition = "scale";
    const clicks: Button[] = [];
    node.on("click", (b: Button) => clicks.push(b));
    return { node, button, menu, clicks };
  }

  it("runs its click events with their data, warns about a missing handler, then emits click", () => {
    const { button, menu, clicks, node } = makeButton();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The two broken entries stand between two good ones, so "again" arriving shows that a missing
    // method or component is reported and the rest of the list still runs.
    button.clickEvents = [
      { target: root, component: "TestMenu", handler: "onPick", customEventData: "level-3" },
      { target: root, component: "TestMenu", handler: "nope", customEventData: "" },
      { target: root, component: "Missing", handler: "onPick", customEventData: "" },
      { target: root, component: "TestMenu", handler: "onPick", customEventData: "again" },
    ];
    touch("start", 200, 200);
    expect(node.scale).toBeCloseTo(1.1);
    touch("end", 210, 190);
    expect(node.scale).toBe(1);
    expect(menu.got).toEqual(["level-3", "again"]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toContain("TestMenu.nope");
    expect(clicks).toEqual([button]);
    // released outside the box: no click
    touch("start", 200, 200);
    touch("end", 400, 400);
    expect(clicks.length).toBe(1);
  });

  it("colour transition takes prefab colours; not interactable: no click, no transition, touch still stops", () => {
    const { node, button, clicks } = makeButton();
    Object.assign(button, { transition: "color", pressedColor: "#ff0000", disabledColor: "#7c7c7c" });
    touch("start", 200, 200);
    expect(node.color).toEqual(new Color(255, 0, 0));
    touch("end", 200, 200);
    expect(node.color).toEqual(Color.WHITE);
    // A larger node placed behind the button at the same spot. Its touchstart count staying 0
    // shows that the disabled button still takes the touch instead of letting it through.
    const under = box("under", 300, 300, root, 200, 200);
    under.setSiblingIndex(0);
    const below = counter(under, "touchstart");
    button.interactable = false;
    // The disabled colour has to appear from the assignment alone, with no frame run. Hex 7c is
    // 124. The click count of 1 further down comes from the earlier tap.
    expect(node.color).toEqual(new Color(124, 124, 124));
    touch("start", 200, 200);
    expect(node.color).toEqual(new Color(124, 124, 124));
    touch("end", 200, 200);
    expect(clicks.length).toBe(1);
    expect(below.touchstart).toBe(0);
  });
});

describe("Camera", () => {
  it("zooms around its node and touches hit through the zoom", () => {
    const cam = box("camera", 0, 0, root, 640, 960).addComponent(Camera);
    cam.zoomRatio = 2;
    cam.apply();
    // The matrix is fetched once and read again later, so the camera has to write into this same
    // object and not replace it.
    const m = engine.view.viewMatrix;
    expect([m.a, m.d, m.tx, m.ty]).toEqual([2, 2, 540 - 2 * 640, 960 - 2 * 960]);
    const target = box("target", 100, 100, root, 640, 1000);
    const clicks = counter(target, "click");
    target.addComponent(Button);
    // Screen = 2 x world + translation: 1280 - 740 = 540 and 2000 - 960 = 1040. Read as a world
    // position, (540, 1040) would miss the target, which spans x 590 to 690, so the click below
    // needs touches to be mapped back through the zoom.
    const screen = cam.getWorldToScreenPoint(target.getWorldPosition());
    expect(screen).toEqual({ x: 540, y: 1040 });
    expect(cam.getScreenToWorldPoint(screen)).toEqual({ x: 640, y: 1000 });
    drag([540, 1040], 0, 0, 0);
    drag([700, 1000], 0, 0, 0); // where the target would be unzoomed: world (720, 980)
    expect(clicks.click).toBe(1);

    // The camera's y is already 960, so x = 540 with zoom 1 makes the view the identity.
    cam.node.x = 540;
    cam.zoomRatio = 1;
    tick();
    expect([m.a, m.tx, m.ty]).toEqual([1, 0, 0]);
    cam.zoomRatio = 3;
    // No frame runs after this, so switching the camera off must leave the identity in place
    // despite the new zoom of 3.
    cam.enabled = false;
    expect([m.a, m.tx, m.ty]).toEqual([1, 0, 0]);
  });

  it("the last enabled main camera rules", () => {
    const a = box("a", 0, 0, root, 100, 100).addComponent(Camera);
    const b = box("b", 0, 0, root, 200, 200).addComponent(Camera);
    const side = box("side", 0, 0, root).addComponent(Camera);
    // This camera was enabled last and would win, so clearing isMain must hand the role back to b.
    // Disabling b then passes it to a, and the view matrix follows without a frame.
    side.isMain = false;
    expect(Camera.main).toBe(b);
    b.enabled = false;
    expect(Camera.main).toBe(a);
    expect(engine.view.viewMatrix.tx).toBe(540 - 100);
  });
});

describe("AnimationPlayer", () => {
  // A playTimes of 0 loops without end, and leaving it out means one play. The motions differ in
  // axis: bob moves the pose in y, shake in x.
  const set: AnimationSet = {
    name: "hero",
    defaultAnimation: "idle",
    frame: new SpriteFrame("hero", 64, 64),
    animations: [
      { name: "idle", duration: 0.5, playTimes: 0, motion: "bob" },
      { name: "attack", duration: 0.25, playTimes: 2, motion: "shake" },
      { name: "hit", duration: 0.2 },
    ],
  };

  function makePlayer() {
    const node = box("hero", 100, 100);
    const player = node.addComponent(AnimationPlayer);
    player.animationSet = set;
    // Both events go into one list, so their order is tested too: the last loop-complete comes
    // before complete.
    const names: string[] = [];
    node.on("loop-complete", (n: string) => names.push(`loop:${n}`));
    node.on("complete", (n: string) => names.push(`done:${n}`));
    return { node, player, names };
  }

  it("plays the default animation on load and moves only the pose child", () => {
    const { node, player } = makePlayer();
    tick(8);
    expect(player.playingName).toBe("idle");
    const pose = node.getChildByName("pose")!;
    expect([pose.width, pose.height]).toEqual([100, 100]);
    expect(pose.getComponent("Sprite")).not.toBeNull();
    expect(pose.y).toBeGreaterThan(0);
    expect(node.y).toBe(0);
  });

  // 96 frames are 1.6 s. Idle takes 0.5 s, so its loops end at 0.5, 1.0 and 1.5 and it is still
  // playing. A times of -1 uses the count from the set; another value replaces it, so attack runs
  // three times and idle stops after one.
  it.each([
    { name: "idle", times: -1, events: ["loop:idle", "loop:idle", "loop:idle"], after: "idle" },
    { name: "attack", times: -1, events: ["loop:attack", "loop:attack", "done:attack"], after: null },
    { name: "attack", times: 3, events: ["loop:attack", "loop:attack", "loop:attack", "done:attack"], after: null },
    { name: "idle", times: 1, events: ["loop:idle", "done:idle"], after: null },
    { name: "hit", times: -1, events: ["loop:hit", "done:hit"], after: null },
  ])("play($name, $times) for 1.6 s", ({ name, times, events, after }) => {
    const { player, names } = makePlayer();
    player.play(name, times);
    tick(96);
    expect(names).toEqual(events);
    expect(player.playingName).toBe(after);
    expect(player.isPlaying).toBe(after !== null);
  });

  it("freezes at timeScale 0 (its own or the engine's), ignores unknown names, and stops", () => {
    const { node, player, names } = makePlayer();
    player.play("idle");
    tick(10);
    const pose = node.getChildByName("pose")!;
    const y = pose.y;
    // Each freeze lasts 60 frames, longer than the 0.5 s loop, so an advancing clock would have
    // logged a loop-complete. Holding pose.y alone would not prove that time stood still.
    player.timeScale = 0;
    tick(60);
    player.timeScale = 1;
    engine.timeScale = 0;
    tick(60);
    expect([names.length, pose.y]).toEqual([0, y]);
    engine.timeScale = 1;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    player.play("fly");
    expect(warn).toHaveBeenCalledOnce();
    expect(player.playingName).toBe("idle");
    // Stopping clears the name and puts the pose back at 0 in the same call.
    player.stop();
    expect([player.playingName, pose.y]).toEqual([null, 0]);
    expect(player.getDuration("attack")).toBe(0.25);
  });

  it("a clone plays on its own pose with its own slots", () => {
    const { node, player } = makePlayer();
    player.setSlotDisplayIndex("hat", 2);
    // The original already has its pose child when it is cloned. The copy has to adopt the cloned
    // pose instead of adding another, hence the check for a single child. Slot 5 on the copy must
    // leave the original's 2 alone, so the slot store is not shared.
    const copy = instantiate(node);
    root.addChild(copy);
    const twin = copy.getComponent(AnimationPlayer)!;
    twin.setSlotDisplayIndex("hat", 5);
    twin.play("attack");
    tick(5);
    expect([player.getSlotDisplayIndex("hat"), twin.getSlotDisplayIndex("hat")]).toEqual([2, 5]);
    expect(copy.children.map((c) => c.name)).toEqual(["pose"]);
    expect(copy.getChildByName("pose")!.x).not.toBe(0);
    expect(node.getChildByName("pose")!.x).toBe(0);
  });

  it("stores slot display indices and hides a slot at -1", () => {
    const { node, player } = makePlayer();
    const hat = new Node("hat");
    // The slot is matched to a node of the same name under the pose. Setting -1 twice yields one
    // event, because an unchanged index is not announced.
    node.getChildByName("pose")!.addChild(hat);
    const changes: unknown[] = [];
    node.on("slot-changed", (...args: unknown[]) => changes.push(args));
    player.setSlotDisplayIndex("hat", -1);
    player.setSlotDisplayIndex("hat", -1);
    expect([player.getSlotDisplayIndex("hat"), hat.active, changes]).toEqual([-1, false, [["hat", -1]]]);
  });
});
