/*
 * Checks what the drawing components compute without a real canvas: sizes, line breaks, colour
 * runs, recorded paths, touch clipping, and the calls the renderer makes. Before each test the
 * engine is reset and a new root scene runs, and the tests hang nodes with components under that
 * root. Layout tests read results straight from the component, mask tests push touches and tick
 * the engine, and renderer tests draw into a context that logs calls into an array. That log is
 * then filtered and compared, so the order of entries matters as much as their content.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame, surfaces, type Surface } from "../../src/engine/assets/SpriteFrame";
import { Graphics, Label, Mask, RichText, Sprite, type MaskType } from "../../src/engine/components/drawing";
import { engine, View } from "../../src/engine/core/Engine";
import { Color } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";

let root: Node;
// The reset comes before runScene, so the new root is the scene that the rest of the test works
// on. Nodes added below it are live at once, without a tick.
beforeEach(() => {
  engine.reset();
  root = new Node("root");
  engine.runScene(root);
});
afterEach(() => {
  // The surface factory lives in a module-level object that outlasts a test. Left in place, a
  // factory set by one test would go on counting and logging for the next.
  surfaces.create = null;
});

/**
 * The node joins the parent before it gets the component, so the component is set up on a node
 * already in the running scene. Without a name, the node takes the class name.
 */
function add<T extends object>(cls: new () => T, parent = root, name = cls.name): { node: Node; c: T } {
  const node = new Node(name);
  parent.addChild(node);
  return { node, c: (node as Node).addComponent(cls as any) as T };
}

/**
 * The image is a plain object cast to an image source; nothing decodes it. Its name travels into
 * the logged drawImage call, which is how the renderer tests tell one picture from another.
 */
const picture = (name: string, w = 100, h = 100) =>
  new SpriteFrame(name, w, h, null, { image: { name, width: w, height: h } as unknown as CanvasImageSource });

describe("Sprite", () => {
  // The node starts at 10 by 10. Trimmed and raw take over the frame's 64 by 32, while custom
  // leaves the node's own size alone.
  it.each([
    { mode: "trimmed", size: [64, 32] },
    { mode: "raw", size: [64, 32] },
    { mode: "custom", size: [10, 10] },
  ] as const)("sizeMode $mode gives the node $size", ({ mode, size }) => {
    const { node, c } = add(Sprite);
    node.setContentSize(10, 10);
    c.sizeMode = mode;
    c.spriteFrame = picture("a", 64, 32);
    expect([node.width, node.height]).toEqual(size);
  });

  it("resizes to its frame when switched from custom back to trimmed", () => {
    const { node, c } = add(Sprite);
    c.sizeMode = "custom";
    c.spriteFrame = picture("a", 64, 32);
    node.setContentSize(5, 5);
    // Changing the mode must itself apply the frame size; no new frame is assigned after the node
    // was set to 5 by 5.
    c.sizeMode = "trimmed";
    expect([node.width, node.height]).toEqual([64, 32]);
  });

  it("clamps the fill parameters", () => {
    const { c } = add(Sprite);
    // Start is held to 0..1, range to -1..1, and each centre coordinate to 0..1. In the first row
    // 1.5 becomes 1, 2 becomes 1, and the centre (-1, 2) becomes (0, 1). A negative range is
    // legal, so -0.5 passes through unchanged while -3 stops at -1.
    const cases: [number, number, { x: number; y: number }][] = [
      [1.5, 2, { x: -1, y: 2 }],
      [-0.2, -3, { x: 0.3, y: 0.7 }],
      [0.4, -0.5, { x: 1, y: 0 }],
    ];
    const got = cases.map(([start, range, center]) => {
      c.fillStart = start;
      c.fillRange = range;
      c.fillCenter = center;
      // The spread copies the centre, so an earlier row keeps its values even if a later
      // assignment were to write into the same object.
      return [c.fillStart, c.fillRange, { ...c.fillCenter }];
    });
    expect(got).toEqual([
      [1, 1, { x: 0, y: 1 }],
      [0, -1, { x: 0.3, y: 0.7 }],
      [0.4, -0.5, { x: 1, y: 0 }],
    ]);
  });
});

// headless widths: CJK = fontSize, anything else 0.55 * fontSize
describe("Label layout", () => {
  // The box and font size are set before the overflow mode and the text. At the default font size
  // of 20 a CJK character is 20 wide and any other 11, so a width of 100 holds five CJK characters
  // or nine others.
  function label(text: string | number, overflow: Label["overflow"], width = 100, height = 100, fontSize = 20) {
    const { node, c } = add(Label);
    node.setContentSize(width, height);
    c.fontSize = fontSize;
    c.overflow = overflow;
    c.string = text;
    return { node, label: c };
  }

  // "hello world" would need 11 * 11 = 121 and breaks, while "world foo" needs 99 and fits. A
  // full-width comma may not start a line, so it pulls the character before it down. A word longer
  // than the box is cut every nine characters, and an English word next to CJK text moves down
  // whole. An empty line between two breaks is kept.
  it.each([
    { text: "一二三四五六七八九十一二", lines: ["一二三四五", "六七八九十", "一二"] },
    { text: "hello world foo", lines: ["hello", "world foo"] },
    { text: "一二三四五，六", lines: ["一二三四", "五，六"] },
    { text: "abcdefghijklmnopqrs", lines: ["abcdefghi", "jklmnopqr", "s"] },
    { text: "ok 中文字符和English mix", lines: ["ok 中文字", "符和", "English", "mix"] },
    { text: "a\n\nb", lines: ["a", "", "b"] },
  ])("resize-height wraps $text at the node width and sets the height", ({ text, lines }) => {
    const { node, label: l } = label(text, "resize-height");
    expect(l.layout().lines).toEqual(lines);
    expect(node.width).toBe(100);
    // A line is 1.2 times the font size high, 24 here, so three lines make 72. The comparison is
    // approximate because that product is a float.
    expect(node.height).toBeCloseTo(lines.length * 24);
  });

  it("re-wraps a resize-height label as soon as its width changes", () => {
    const { node } = label("一二三四五六", "resize-height");
    expect(node.height).toBeCloseTo(48);
    // Six characters of 20 fill two lines at width 100, thus 48. At width 40 only two fit on a
    // line, giving three lines and 72. The height is read without a layout call or a frame in
    // between.
    node.width = 40;
    expect(node.height).toBeCloseTo(72);
  });

  it("sizes the node to the text with overflow none, and takes numbers", () => {
    const { node, label: l } = label(42, "none");
    expect(l.string).toBe("42");
    l.string = "ab\n一";
    expect(l.layout().lines).toEqual(["ab", "一"]);
    // The widest line counts: "ab" is 2 * 11 = 22 against 20 for the single CJK character, and two
    // lines are 48 high.
    expect([node.width, node.height]).toEqual([22, 48]);
    // With overflow none a width set by hand lasts only until the text changes; "abc" then brings
    // the node back to 3 * 11 = 33.
    node.width = 500;
    l.string = "abc";
    expect([node.width, node.height]).toEqual([33, 24]);
  });

  // Overflow none replaces the node's size with that of the text, 3 * 40 by 48 at the default font
  // size. The 300 by 100 given earlier must be remembered through that, because the shrink mode
  // needs it as the box to fit.
  it("keeps a box given before the component or the overflow mode", () => {
    const node = new Node("sized");
    node.setContentSize(300, 100);
    root.addChild(node);
    const l = node.addComponent(Label);
    l.string = "一二三";
    expect([node.width, node.height]).toEqual([120, 48]);
    l.overflow = "shrink";
    expect([node.width, node.height]).toEqual([300, 100]);
  });

  // The second number in font is the exact limit. With wrapping, two lines of height 1.2 * f must
  // fit in 50, so f is at most 50 / 2.4, about 20.83, and four characters a line then need only 83
  // of the 100. Without wrapping, ten characters of 0.55 * f must fit in 100, so f is at most
  // about 18.18. The first number leaves the search some slack below that limit.
  it.each([
    { wrap: true, text: "一二三四五六七八", lines: 2, font: [20, 50 / 2.4] },
    { wrap: false, text: "abcdefghij", lines: 1, font: [18, 100 / 5.5] },
  ])("shrink (wrap $wrap) picks the largest font that fits the box", ({ wrap, text, lines, font }) => {
    const { node, c: l } = add(Label);
    node.setContentSize(100, 50);
    l.enableWrap = wrap;
    l.overflow = "shrink";
    l.fontSize = 40;
    l.string = text;
    const lay = l.layout();
    expect(lay.lines).toHaveLength(lines);
    expect(lay.fontSize).toBeGreaterThan(font[0]);
    expect(lay.fontSize).toBeLessThanOrEqual(font[1] + 1e-6);
    expect(lay.width).toBeLessThanOrEqual(100);
    expect(lay.height).toBeLessThanOrEqual(50);
  });

  it("clamp keeps the box and wraps only with enableWrap", () => {
    // Two lines need 48 but the box is 30 high. Clamp still reports both lines and leaves the
    // node's size as it was.
    const { node, label: l } = label("一二三四五六七", "clamp", 100, 30);
    expect(l.layout().lines).toEqual(["一二三四五", "六七"]);
    l.enableWrap = false;
    expect(l.layout().lines).toEqual(["一二三四五六七"]);
    expect([node.width, node.height]).toEqual([100, 30]);
  });
});

describe("RichText", () => {
  const red = new Color(255, 0, 0);
  const green = new Color(0, 255, 0);
  const blue = new Color(0, 0, 255);

  // A null colour means the run has none of its own. Colours nest, and a closing tag returns to
  // the enclosing colour, so z is green again after the blue y. An unclosed tag lasts to the end
  // of the text. A stray closing tag vanishes but still splits the run in two. Unknown tags,
  // unknown colour names and an unfinished tag stay in the text as written.
  it.each([
    { src: "a<color=#ff0000>b</color>c", runs: [["a", null], ["b", red], ["c", null]] },
    { src: "<color=#0f0>x<color=#0000ff>y</c>z</color>w", runs: [["x", green], ["y", blue], ["z", green], ["w", null]] },
    { src: "<color=#ff0000>open", runs: [["open", red]] },
    { src: "a</c>b", runs: [["a", null], ["b", null]] },
    { src: "<b>bold</b> 1<2", runs: [["<b>bold</b> 1<2", null]] },
    { src: "<color=nothing>x<color=#ff", runs: [["<color=nothing>x<color=#ff", null]] },
    { src: "", runs: [] },
  ])("parses $src", ({ src, runs }) => {
    const { c } = add(RichText);
    c.string = src;
    expect(c.runs.map((r) => [r.text, r.color])).toEqual(runs);
  });

  it("wraps at maxWidth, keeps colours across lines, aligns, and sizes the node", () => {
    const { node, c } = add(RichText);
    c.fontSize = 20;
    c.maxWidth = 60;
    c.horizontalAlign = "right";
    c.string = "<color=#ff0000>一二三四</color>五";
    // Each piece is reduced to text, colour and x. Three characters of 20 fill the width of 60.
    // The second line is 40 wide, so right alignment starts it at 60 - 40 = 20, and its uncoloured
    // piece follows at 40.
    const lines = c.layout().lines.map((l) => l.pieces.map((p) => [p.text, p.color, p.x]));
    expect(lines).toEqual([[["一二三", red, 0]], [["四", red, 20], ["五", null, 40]]]);
    expect([node.width, node.height]).toEqual([60, 48]);
  });
});

describe("Graphics", () => {
  it("keeps each stroke and fill with the path and style of its moment until clear", () => {
    const { c: g } = add(Graphics);
    g.lineWidth = 4;
    g.strokeColor = new Color(255, 0, 0);
    g.rect(0, 0, 10, 10);
    // Fill and stroke are both called on the same rectangle, so filling must not use up the
    // current path. The style is changed afterwards to show that drawings already recorded keep
    // theirs.
    g.fill();
    g.stroke();
    g.strokeColor = new Color(0, 0, 255);
    g.lineWidth = 1;
    g.circle(50, 50, 5);
    g.stroke();
    const d = g.drawings;
    expect(d.map((x) => [x.kind, x.css, x.lineWidth])).toEqual([
      ["fill", "rgba(255,255,255,1)", 4],
      ["stroke", "rgba(255,0,0,1)", 4],
      ["stroke", "rgba(0,0,255,1)", 1],
    ]);
    // toBe compares identity: the fill and the stroke hold the very same path array. The circle
    // begins a new one, whose first command moves to its rightmost point, 50 + 5 = 55. That is why
    // three drawings come down to two shape paths.
    expect(d[0].path).toBe(d[1].path);
    expect(d[2].path[0]).toEqual(["M", 55, 50]);
    expect(g.shapePaths()).toHaveLength(2);
    g.clear();
    expect([g.drawings.length, g.shapePaths().length]).toEqual([0, 0]);
  });
});

describe("Mask hit clipping", () => {
  // mask box 200x200 around (540, 960); the button under it is 400x400
  type Case = { type: MaskType; inverted?: boolean; at: [number, number]; hit: boolean };
  // Offsets are from the mask's centre, whose half size is 100, so 150 is outside the mask but
  // still over the button. For the ellipse, (90, 90) gives 0.81 + 0.81 = 1.62, more than 1, and
  // misses. The triangle is only 10 wide to either side at height 80, so (-80, 80) misses too. The
  // point (0, 20) is the centre of the hole, which makes it a hit only when the mask is inverted.
  const cases: Case[] = [
    { type: "rect", at: [0, 0], hit: true },
    { type: "rect", at: [90, 90], hit: true },
    { type: "rect", at: [150, 0], hit: false },
    { type: "ellipse", at: [0, 95], hit: true },
    { type: "ellipse", at: [90, 90], hit: false },
    { type: "rect", inverted: true, at: [0, 0], hit: false },
    { type: "rect", inverted: true, at: [150, 0], hit: true },
    { type: "graphics", at: [0, 0], hit: true },
    { type: "graphics", at: [-80, 80], hit: false },
    { type: "graphics", at: [0, 20], hit: false },
    { type: "graphics", inverted: true, at: [0, 20], hit: true },
  ];

  function scene(type: MaskType, inverted = false) {
    const { node: masked, c: mask } = add(Mask, root, "viewport");
    masked.setPosition(540, 960);
    masked.setContentSize(200, 200);
    mask.type = type;
    mask.inverted = inverted;
    if (type === "graphics") {
      // A graphics mask takes its shape from the Graphics component on its own node. The points
      // are in that node's space, with the origin at the box centre.
      const g = masked.addComponent(Graphics);
      g.moveTo(-100, -100);
      g.lineTo(100, -100);
      g.lineTo(0, 100);
      g.close();
      // a hole in the middle of the triangle, by the even-odd rule
      g.circle(0, 20, 10);
      g.fill();
    }
    const button = new Node("button");
    button.setContentSize(400, 400);
    masked.addChild(button);
    const hits: number[] = [];
    button.on("touchstart", () => hits.push(1));
    let id = 0;
    // Events are queued by push and delivered in the tick, so the result can be read only after
    // it. The touch gets a fresh id, and the hit list is emptied first so that an earlier hit
    // cannot count again.
    const touch = (x: number, y: number) => {
      hits.length = 0;
      engine.input.push("start", ++id, 540 + x, 960 + y);
      engine.input.push("end", id, 540 + x, 960 + y);
      engine.tick(1 / 60);
      return hits.length > 0;
    };
    return { masked, mask, touch };
  }

  it.each(cases)("$type mask, inverted $inverted, touch at $at reaches the child: $hit", ({ type, inverted, at, hit }) => {
    expect(scene(type, inverted).touch(...at)).toBe(hit);
  });

  it("follows the node's size, and lets everything through when disabled", () => {
    const { masked, mask, touch } = scene("rect");
    expect(touch(150, 0)).toBe(false);
    masked.width = 400;
    expect(touch(150, 0)).toBe(true);
    // The width goes back to 200 before the mask is disabled. Otherwise the point at 150 would lie
    // inside the wider mask and the last check would prove nothing.
    masked.width = 200;
    mask.enabled = false;
    expect(touch(150, 0)).toBe(true);
  });
});

// ---- the canvas renderer, against a context that records what it is told ----

type Call = [string, ...any[]];
function recordingContext(calls: Call[]) {
  const state: Record<string, unknown> = {
    measureText: (s: string) => ({ width: s.length * 10 }),
  };
  return new Proxy(state, {
    get: (t, k: string) => (k in t ? t[k] : (...args: unknown[]) => void calls.push([k, ...args])),
    set: (t, k: string, v) => {
      calls.push([`=${k}`, v]);
      t[k] = v;
      // A set trap that returns a falsy value makes the assignment throw in module code, so this
      // line is needed for every property the renderer sets.
      return true;
    },
  });
}

/**
 * Contexts made from one calls array share a single log, so drawing on several canvases can be
 * counted together. The default size is half of 1080 by 1920 design units.
 */
function fakeCanvas(calls: Call[], width = 540, height = 960) {
  return { width, height, getContext: () => recordingContext(calls) } as unknown as HTMLCanvasElement;
}

describe("CanvasRenderer", () => {
  function sprite(name: string, parent = root) {
    const { node, c } = add(Sprite, parent, name);
    c.spriteFrame = picture(name);
    return node;
  }
  const drawn = (calls: Call[]) => calls.filter((c) => c[0] === "drawImage").map((c) => c[1].name);

  it("draws parents before children in render order, multiplies opacity, skips hidden subtrees", () => {
    const calls: Call[] = [];
    const r = new CanvasRenderer(fakeCanvas(calls), new View());
    sprite("top").zIndex = 1;
    const half = sprite("half");
    // Opacity runs to 255, so 127.5 is one half. The child has the same value and is drawn at 0.5
    // * 0.5 = 0.25.
    half.opacity = 127.5;
    sprite("quarter", half).opacity = 127.5;
    sprite("inactive").active = false;
    const clear = sprite("clear");
    clear.opacity = 0;
    sprite("under-clear", clear);
    sprite("last");
    r.render(root);
    expect(drawn(calls)).toEqual(["half", "quarter", "last", "top"]);
    // Finds the alpha in force for a picture: the last value written to globalAlpha before its
    // drawImage call. It may have been set for an earlier node, since equal values are not written
    // again.
    const alphaAt = (name: string) => {
      const i = calls.findIndex((c) => c[0] === "drawImage" && c[1].name === name);
      return calls.slice(0, i).filter((c) => c[0] === "=globalAlpha").pop()![1];
    };
    expect([alphaAt("half"), alphaAt("quarter"), alphaAt("last"), alphaAt("top")]).toEqual([0.5, 0.25, 1, 1]);
    // alpha is only set when it changes: 1 (frame start), 0.5, 0.25, 1
    expect(calls.filter((c) => c[0] === "=globalAlpha")).toHaveLength(4);
    expect(r.stats.nodesDrawn).toBe(4);
  });

  it("maps design units to pixels with y up, after the view matrix", () => {
    const calls: Call[] = [];
    const view = new View();
    view.viewMatrix.tx = 20;
    const r = new CanvasRenderer(fakeCanvas(calls), view);
    const s = sprite("s");
    s.setPosition(100, 200);
    s.setContentSize(50, 40);
    r.render(root);
    const i = calls.findIndex((c) => c[0] === "drawImage");
    // half scale (540 px for 1080 units); the picture's top-left is at (-25, -20) in y-down node space
    expect(calls[i - 1][0]).toBe("setTransform");
    // The view's offset is added in design units before scaling: x is (100 + 20) * 0.5 = 60.
    // Adding 0 turns a -0 from the y flip into 0, because toEqual treats the two as different.
    expect(calls[i - 1].slice(1).map((v: number) => v + 0)).toEqual([0.5, 0, 0, 0.5, 60, 960 - 100]);
    expect(calls[i].slice(2)).toEqual([-25, -20, 50, 40]);
  });

  it("clips a masked node's children only, inside save and restore", () => {
    const calls: Call[] = [];
    const r = new CanvasRenderer(fakeCanvas(calls), new View());
    const masked = sprite("masked");
    masked.addComponent(Mask).inverted = true;
    sprite("inside", masked);
    sprite("after");
    r.render(root);
    // The masked node's own picture comes before save, so its mask does not cut it. The sibling
    // comes after restore, so the clip must not leak past the subtree.
    const seq = calls
      .filter((c) => ["save", "clip", "restore", "drawImage", "rect"].includes(c[0]))
      .map((c) => (c[0] === "drawImage" ? c[1].name : c[0]));
    // inverted: a canvas-sized rect, then the shape, clipped even-odd
    expect(seq).toEqual(["masked", "save", "rect", "rect", "clip", "inside", "restore", "after"]);
    expect(calls.find((c) => c[0] === "clip")).toEqual(["clip", "evenodd"]);
  });

  it("paints a label and a tinted sprite once, and again only when the look changes", () => {
    const calls: Call[] = [];
    let created = 0;
    // Surfaces made here log into the same calls array as the main canvas, so text painted off
    // screen shows up in the fillText count.
    surfaces.create = (w, h) => {
      created++;
      return fakeCanvas(calls, w, h) as unknown as Surface;
    };
    const r = new CanvasRenderer(fakeCanvas(calls), new View());
    const { node, c: label } = add(Label);
    label.string = "你好";
    const tinted = sprite("tinted");
    tinted.color = new Color(255, 0, 0);
    const paints = () => calls.filter((c) => c[0] === "fillText").length;
    r.render(root);
    // The first render makes the surfaces needed, and this count is the baseline. Moving and
    // turning the nodes must neither paint nor allocate.
    const made = created;
    for (let i = 0; i < 3; i++) {
      node.x += 10;
      tinted.angle += 5;
      r.render(root);
    }
    expect([paints(), created]).toEqual([1, made]);
    label.string = "再见";
    r.render(root);
    node.color = new Color(0, 0, 255);
    r.render(root);
    // One paint for the first text, one for the new text and one for the new colour make three.
    // The surface count has not moved, so repainting reuses the surface already there.
    expect([paints(), created]).toEqual([3, made]);
  });
});
