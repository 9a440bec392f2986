/*
 * Checks how queued touches reach nodes: which node claims a touch, how events bubble, and what
 * ends a claim early. A test boots a headless engine, places boxes, and records what they hear as
 * short strings in one array. Gestures from the harness, or raw pushes followed by a frame, feed
 * the input queue. Most expectations compare the entire array, so an extra, missing or misplaced
 * event fails the test.
 */
import { describe, expect, it } from "vitest";
import { Component, engine, EventTouch, Node, ScrollView, Vec2, type HitTester } from "../../src/engine";
import { bootHeadless, box } from "../helpers/harness";

/**
 * Listens on the given nodes and logs entries such as "btn:start", the event name with its first
 * five letters cut off. All nodes write to one array, so it also shows the order between nodes.
 * Tests that need a clean slate empty this array in place, because the handlers hold on to it.
 */
function record(nodes: Node[], types = ["touchstart", "touchmove", "touchend", "touchcancel"]) {
  const got: string[] = [];
  for (const n of nodes) for (const t of types) n.on(t, () => got.push(`${n.name}:${t.slice(5)}`));
  return got;
}

describe("touch dispatch", () => {
  it("goes to the topmost hit node by zIndex and sibling order, and bubbles to ancestors", () => {
    const h = bootHeadless();
    const panel = box("panel", h.root, 500, 500, 400, 400);
    const low = box("low", panel, 0, 0, 100, 100);
    const high = box("high", panel, 0, 0, 100, 100);
    const raised = box("raised", panel, 0, 0, 100, 100);
    raised.zIndex = -1; // below both despite being added last
    const got = record([panel, low, high, raised], ["touchstart", "touchend"]);
    h.tap({ x: 500, y: 500 });
    // The three children overlap fully. High wins over low because it was added later, and low and
    // raised hear nothing because high swallows the touch. The panel hears it by bubbling.
    expect(got).toEqual(["high:start", "panel:start", "high:end", "panel:end"]);
  });

  it("stops bubbling on stopPropagation", () => {
    const h = bootHeadless();
    const panel = box("panel", h.root, 500, 500, 400, 400);
    const btn = box("btn", panel);
    const got = record([panel], ["touchstart"]);
    btn.on("touchstart", (e: EventTouch) => e.stopPropagation());
    h.tap(btn);
    expect(got).toEqual([]);
  });

  it("lets a touch pass to nodes below when swallowing is off, switchable at run time", () => {
    const h = bootHeadless();
    const below = box("below", h.root, 300, 300);
    const above = box("above", h.root, 300, 300);
    const got = record([below, above], ["touchstart"]);
    above.swallowTouches = false;
    h.tap(above);
    // The upper node still hears the touch first; with swallowing off the search merely goes on to
    // the next node under the finger.
    expect(got).toEqual(["above:start", "below:start"]);
    got.length = 0;
    above.swallowTouches = true;
    h.tap(above);
    expect(got).toEqual(["above:start"]);
  });

  it("skips paused subtrees, inactive and zero-size nodes", () => {
    const h = bootHeadless();
    const below = box("below", h.root, 300, 300);
    const layer = box("layer", h.root, 300, 300);
    const btn = box("btn", layer);
    // The handler names got before its declaration below, which is fine because it runs only
    // during a tap. This box lies on top at the touched point, so it would show up in the log if
    // its zero size did not exclude it.
    box("empty", h.root, 300, 300, 0, 0).on("touchstart", () => got.push("empty"));
    const got = record([below, btn], ["touchstart"]);
    // Pausing the layer takes its button out of the search as well, and the touch falls through to
    // the box underneath instead of being lost.
    layer.pauseTouch();
    h.tap(btn);
    expect(got).toEqual(["below:start"]);
    layer.resumeTouch();
    got.length = 0;
    h.tap(btn);
    expect(got).toEqual(["btn:start"]);
    got.length = 0;
    layer.active = false;
    h.tap({ x: 300, y: 300 });
    expect(got).toEqual(["below:start"]);
  });

  it("sends a cancel to a node that goes inactive mid-touch, and nothing after", () => {
    const h = bootHeadless();
    const screen = box("screen", h.root, 300, 300);
    const btn = box("btn", screen);
    const got = record([btn]);
    const p = h.centreOf(btn);
    h.touch("start", 1, p);
    // This frame delivers the start, so the button holds the touch before its parent is switched
    // off.
    h.frames(1);
    screen.active = false;
    h.touch("move", 1, { x: p.x + 5, y: p.y });
    h.touch("end", 1, p);
    h.frames(1);
    // Only the parent was deactivated, yet the button gets its cancel. The move and end pushed
    // afterwards find no claimant and leave no trace.
    expect(got).toEqual(["btn:start", "btn:cancel"]);
  });

  it("takes screen coordinates with y up: a touch near the bottom hits the bottom node", () => {
    const h = bootHeadless();
    const bottom = box("bottom", h.root, 540, 100);
    const top = box("top", h.root, 540, 1820);
    const got = record([bottom, top], ["touchstart"]);
    // Pushed directly, without the harness helpers. If y ran downwards, 100 would become 1920 -
    // 100 = 1820 and hit the top box instead.
    engine.input.push("start", 1, 540, 100);
    engine.input.push("end", 1, 540, 100);
    h.frames(1);
    expect(got).toEqual(["bottom:start"]);
  });

  it("a shared parent hears each event of a touch once, though two children claimed it", () => {
    const h = bootHeadless();
    const parent = box("parent", h.root, 300, 300, 400, 400);
    const lower = box("lower", parent);
    const upper = box("upper", parent);
    upper.swallowTouches = false;
    const got = record([parent, lower, upper]);
    h.drag(upper, [{ x: 310, y: 300 }]);
    // The parent is reached through upper first and would be reached again through lower. It must
    // be told only once per event, hence its single entry between the two children.
    expect(got).toEqual([
      "upper:start", "parent:start", "lower:start",
      "upper:move", "parent:move", "lower:move",
      "upper:end", "parent:end", "lower:end",
    ]);
  });

  it("a claimant destroyed mid-touch sends a cancel to its ancestors, and a scroll view lets go", () => {
    const h = bootHeadless();
    const list = box("list", h.root, 540, 960, 600, 800);
    const content = box("content", list, 0, 0, 600, 1600);
    const item = box("item", content);
    // Even an empty handler makes the item listen for touches, which lets it be the claimant whose
    // destruction is tested here.
    item.on("touchstart", () => {});
    const got = record([list], ["touchcancel"]);
    const sv = list.addComponent(ScrollView);
    // Without elastic and inertia the content moves only while dragged, so the comparison at the
    // end sees the effect of the new drag alone.
    Object.assign(sv, { content, horizontal: false, elastic: false, inertia: false });
    h.touch("start", 1, h.centreOf(item));
    h.frames(1);
    item.destroy(); // the list is rebuilt while the finger is down
    h.frames(1);
    expect(got).toEqual(["list:cancel"]);
    h.touch("end", 1, { x: 540, y: 960 });
    h.frames(1);
    const before = content.y;
    // If the scroll view still held on to the first finger, this second drag would not move the
    // content. The finger goes up from 900 to 1000, and with y up the content's y grows.
    h.drag({ x: 540, y: 900 }, [{ x: 540, y: 950 }, { x: 540, y: 1000 }]);
    expect(content.y).toBeGreaterThan(before);
  });

  it("keeps later events on the claiming node even when the finger leaves it", () => {
    const h = bootHeadless();
    const btn = box("btn", h.root, 100, 100);
    const got = record([btn]);
    // The drag ends at (600, 600), far from the button at (100, 100). The claim is made at the
    // start and is not tested again against the box.
    h.drag(btn, [{ x: 600, y: 600 }]);
    expect(got).toEqual(["btn:start", "btn:move", "btn:end"]);
  });

  it("once and off remove handlers", () => {
    const h = bootHeadless();
    const btn = box("btn", h.root, 100, 100);
    let once = 0;
    let many = 0;
    const fn = () => many++;
    btn.once("touchend", () => once++);
    btn.on("touchend", fn);
    h.tap(btn);
    h.tap(btn);
    btn.off("touchend", fn);
    h.tap(btn);
    expect([once, many]).toEqual([1, 2]);
    btn.on("touchend", fn);
    btn.on("touchend", () => many++);
    // Without a function, off removes every handler for that event, here both that were just
    // added, so the count stays at 2.
    btn.off("touchend");
    h.tap(btn);
    expect(many).toBe(2);
  });

  it("keeps event objects valid after dispatch, with locations, deltas and the touch list", () => {
    const h = bootHeadless();
    const pad = box("pad", h.root, 500, 500, 600, 600);
    const kept: EventTouch[] = [];
    pad.on("touchmove", (e: EventTouch) => kept.push(e));
    h.drag({ x: 500, y: 500 }, [
      { x: 510, y: 500 },
      { x: 530, y: 520 },
    ]);
    // If one event object were reused, both kept entries would show the last position. The delta
    // is measured from the previous move, (530, 520) - (510, 500), and not from the start.
    expect(kept.map((e) => e.getLocation())).toEqual([new Vec2(510, 500), new Vec2(530, 520)]);
    expect(kept[1].getDelta()).toEqual(new Vec2(20, 20));
    expect(kept[1].getStartLocation()).toEqual(new Vec2(500, 500));
    expect(kept[0].getTouches()).toHaveLength(1);
  });

  it("tracks several touches, and ignores extra fingers with multi-touch off", () => {
    const h = bootHeadless();
    const pad = box("pad", h.root, 500, 500, 800, 800);
    const counts: number[] = [];
    pad.on("touchmove", (e: EventTouch) => counts.push(e.getTouches().length));
    h.pinch({ x: 500, y: 500 }, 100, 300, 2);
    // Two fingers moving in two steps give four moves, each listing both touches. With multi-touch
    // off the second finger is ignored, leaving two moves with one touch.
    expect(counts).toEqual([2, 2, 2, 2]);
    engine.input.multiTouch = false;
    counts.length = 0;
    h.pinch({ x: 500, y: 500 }, 100, 300, 2);
    expect(counts).toEqual([1, 1]);
  });

  it("asks a component's hit test before the node's box", () => {
    const h = bootHeadless();
    class Circle extends Component implements HitTester {
      hitTest(p: Vec2) {
        // The point arrives in world coordinates, so it is compared with the world position. At
        // (345, 345) the distance is about 63.6, beyond the radius of 50; at (340, 300) it is 40.
        return Vec2.distance(p, this.node.getWorldPosition()) <= 50;
      }
    }
    const ball = box("ball", h.root, 300, 300);
    ball.addComponent(Circle);
    const got = record([ball], ["touchstart"]);
    h.tap({ x: 345, y: 345 }); // inside the box, outside the circle
    h.tap({ x: 340, y: 300 });
    expect(got).toEqual(["ball:start"]);
  });

  it("hands a touch over to an ancestor, cancelling the child", () => {
    const h = bootHeadless();
    const list = box("list", h.root, 500, 500, 600, 600);
    const item = box("item", list);
    const got = record([item, list]);
    // This handler runs after the recording one, so "list:move" is logged before the item's
    // cancel. From then on the list is the claimant and gets the next move once, directly. Calling
    // takeOver again for a touch it already holds changes nothing.
    list.on("touchmove", (e: EventTouch) => engine.input.takeOver(e.getID(), list));
    h.drag(item, [{ x: 500, y: 530 }, { x: 500, y: 560 }]);
    expect(got).toEqual(["item:start", "list:start", "item:move", "list:move", "item:cancel", "list:move", "list:end"]);
  });
});
