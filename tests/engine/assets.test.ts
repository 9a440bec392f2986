/*
 * Exercises the asset layer: bundles that deliver loads on later frames, prefabs and live nodes
 * turned into copies by instantiate, and the NodePool that keeps nodes for reuse. Two small
 * components registered under test names act as probes, one holding references of several kinds
 * and noting when it loads, the other carrying plain data and a bound handler. Asset definitions
 * are made once at module level and looked up by tests that each start from a reset engine.
 * Callbacks arrive only when the engine ticks, so tests request, step, then check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOAD_BUDGET_MS } from "../../src/engine/assets/AssetManager";
import { NodePool, Prefab, SpriteFrame, assets, instantiate, type PrefabNodeData } from "../../src/engine/assets";
import { Color, Component, Node, engine, registerClass } from "../../src/engine";

/**
 * Filled by each Holder that loads and not emptied between tests, so the tests ask whether a
 * certain instance is in it and never how many there are.
 */
const loaded: Component[] = [];
/**
 * Has one field for each kind of reference that prefab data can carry, plus an array for
 * references nested inside plain objects.
 */
class Holder extends Component {
  target: Node | null = null;
  other: Component | null = null;
  frame: SpriteFrame | null = null;
  sub: Prefab | null = null;
  events: unknown[] = [];
  loadedWith: Node | null | undefined = undefined;
  onLoad() {
    loaded.push(this);
    // Keeps the target as it was when onLoad ran. If references were wired after loading, this
    // would be null although target is right later on.
    this.loadedWith = this.target;
  }
}
registerClass("TestHolder", Holder);

class Tag extends Component {
  label = "";
  /**
   * An arrow function in a field is bound to the instance that created it. A clone that took it
   * over would answer with the label of its source.
   */
  onClick = () => this.label;
}
registerClass("TestTag", Tag);

const step = () => engine.tick(1 / 60);

let root: Node;
beforeEach(() => {
  engine.reset();
  root = new Node("root");
  engine.runScene(root);
});
afterEach(() => vi.restoreAllMocks());

// The last argument is a factory, run when the asset is first needed and not at definition. Both
// bundle tests and prefab references use these three entries.
assets.define("resources", "Test/frame", "sprite", () => new SpriteFrame("Test/frame", 10, 10));
assets.define("resources", "Test/sub", "prefab", () => new Prefab("Test/sub", { name: "Sub" }));
assets.define("resources", "Test/data", "json", () => ({ level: 3 }));

describe("bundles", () => {
  it.each([
    { path: "Test/data", type: "json" as const, error: null },
    { path: "./Test/data", type: "json" as const, error: null },
    { path: "Test/data", type: "prefab" as const, error: 'bundle "resources" has no prefab at "Test/data"' },
    { path: "UIPrefabs/UI/X", type: "prefab" as const, error: 'bundle "resources" has no prefab at "UIPrefabs/UI/X"' },
  ])("load $type at $path arrives a frame later (error: $error)", ({ path, type, error }) => {
    const done = vi.fn();
    assets.getBundle("resources")!.load(path, type, done);
    // The callback must not run inside load itself, even for a path that fails, so callers can
    // rely on one order of events.
    expect(done).not.toHaveBeenCalled();
    step();
    expect(done).toHaveBeenCalledTimes(1);
    const [err, asset] = done.mock.calls[0];
    expect(err?.message ?? null).toBe(error);
    expect(asset).toEqual(error ? null : { level: 3 });
  });

  it("shares one asset per path and type; get sees it only once loaded", () => {
    const res = assets.getBundle("resources")!;
    assets.define("resources", "Test/shared", "sprite", () => new SpriteFrame("Test/shared", 1, 1));
    expect(res.has("Test/shared", "sprite")).toBe(true);
    // has answers from the definition alone, while get stays null until a load has finished.
    expect(res.get("Test/shared", "sprite")).toBeNull();
    const got: unknown[] = [];
    res.load("Test/shared", "sprite", (_e, f) => got.push(f));
    // Requested before the first load is delivered and with a leading "./", yet it must yield the
    // very same object as the plain path.
    res.load("./Test/shared", "sprite", (_e, f) => got.push(f));
    step();
    expect(got[0]).toBeInstanceOf(SpriteFrame);
    expect(got[1]).toBe(got[0]);
    expect(res.get("Test/shared", "sprite")).toBe(got[0]);
  });

  it("remote bundles must be loaded, may be empty, and unknown names fail", () => {
    expect(assets.getBundle("RemoteSound")).toBeNull();
    const results: [string, string | null][] = [];
    for (const name of ["RemoteSound", "NoSuchBundle"]) {
      assets.loadBundle(name, (err, b) => {
        results.push([name, err?.message ?? null]);
        // This load starts inside a callback that is itself delivered by a tick, so its answer
        // needs a further step and comes last in results.
        b?.load("click", "audio", (e) => results.push(["click", e?.message ?? null]));
      });
    }
    step();
    expect(assets.getBundle("RemoteSound")?.name).toBe("RemoteSound");
    expect(assets.getBundle("NoSuchBundle")).toBeNull();
    step();
    expect(results).toEqual([
      ["RemoteSound", null],
      ["NoSuchBundle", 'no bundle named "NoSuchBundle"'],
      ["click", 'bundle "RemoteSound" has no audio at "click"'],
    ]);
  });

  it("a throwing callback is logged and does not stop the others", () => {
    // Silences the expected report and counts it: the thrown error must be logged once, not
    // swallowed.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const res = assets.getBundle("resources")!;
    const second = vi.fn();
    res.load("Test/data", "json", () => {
      throw new Error("game bug");
    });
    res.load("Test/data", "json", second);
    expect(step).not.toThrow();
    expect(second).toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  describe("loadDir", () => {
    // "Dirt/8" begins with the letters of "Dir" but is not in that folder, so it catches matching
    // by bare prefix. Under "Dir" there are six json items in A, subfolder included, and one in B,
    // which makes 7. The empty path takes all eight and the sprite, which makes 9.
    const paths = ["Dir/A/1", "Dir/A/2", "Dir/A/3", "Dir/A/sub/4", "Dir/A/sub/5", "Dir/A/6", "Dir/B/7", "Dirt/8"];
    for (const p of paths) assets.define("RemotePrefabs", p, "json", () => p);
    // Same folder but another type: "Dir/A" gives 6 when asked for json and 7 when the type is
    // null.
    assets.define("RemotePrefabs", "Dir/A/pic", "sprite", () => new SpriteFrame("pic", 1, 1));

    it.each([
      { dir: "Dir/A", type: "json" as const, count: 6 },
      { dir: "./Dir/A", type: "json" as const, count: 6 },
      { dir: "Dir/A/", type: "json" as const, count: 6 },
      { dir: "Dir/A", type: null, count: 7 },
      { dir: "Dir", type: "json" as const, count: 7 },
      { dir: "", type: null, count: 9 },
      { dir: "Nothing", type: null, count: 0 },
    ])("$dir of type $type gives $count, the cheap items together on the next frame", ({ dir, type, count }) => {
      // getBundle gives null for a remote bundle until loadBundle has been delivered, so this step
      // has to come first. The frames counted below start after it.
      assets.loadBundle("RemotePrefabs", () => {});
      step();
      const progress: [number, number][] = [];
      let result: unknown[] | null = null;
      assets.getBundle("RemotePrefabs")!.loadDir(dir, type, (d, t) => progress.push([d, t]), (err, list) => {
        expect(err).toBeNull();
        result = list;
      });
      let frames = 0;
      // An empty array is truthy, so a folder with nothing in it also ends the loop. The cap of 20
      // turns a load that never finishes into a failed assertion instead of a hang.
      while (!result && frames < 20) {
        step();
        frames++;
      }
      expect(result).toHaveLength(count);
      // Progress is reported once per item with a fixed total: three items would give [1,3],
      // [2,3], [3,3]. An empty folder reports none.
      expect(progress).toEqual(Array.from({ length: count }, (_, i) => [i + 1, count]));
      expect(frames).toBe(1);
      if (type === "json") expect(result!.every((p) => paths.includes(p as string))).toBe(true);
    });

    it.each([
      { cost: 3, perFrame: [3, 3, 3, 1] },
      { cost: LOAD_BUDGET_MS, perFrame: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] },
      { cost: 20, perFrame: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] },
    ])("items costing $cost ms of the clock each stream over frames by the frame's budget", ({ cost, perFrame }) => {
      // The cost is part of the path so that each row loads fresh items; an asset already loaded
      // would not run its factory again. These items join RemotePrefabs, so the whole-bundle count
      // of 9 above holds only while that test runs first.
      for (let i = 0; i < 10; i++)
        assets.define("RemotePrefabs", `Costly/${cost}/${i}`, "json", () => {
          // Moves the engine's own clock to imitate slow work, which makes the split over frames
          // independent of the machine.
          engine.clock.advance(cost);
          return i;
        });
      assets.loadBundle("RemotePrefabs", () => {});
      step();
      const delivered: number[] = [];
      let done = false;
      let reported = 0;
      assets.getBundle("RemotePrefabs")!.loadDir(`Costly/${cost}`, "json", (d) => (reported = d), () => (done = true));
      // Each entry is the number of items finished in one frame. At 3 ms apiece a third item still
      // starts after 6 ms but no fourth after 9. At 20 ms one item goes through per frame, so
      // loading advances even when a single item exceeds the budget.
      while (!done && delivered.length < 20) {
        const before = reported;
        step();
        delivered.push(reported - before);
      }
      expect(delivered).toEqual(perFrame);
    });
  });
});

describe("instantiate a prefab", () => {
  // Paths in $node and $on start at the prefab's root, and the empty path is the root itself. The
  // root's component points at a label two levels down, so references can be resolved only once
  // the whole tree exists.
  const data: PrefabNodeData = {
    name: "Panel",
    width: 300,
    components: [
      {
        type: "TestHolder",
        props: {
          target: { $node: "body/label" },
          other: { $component: "TestTag", $on: "body/label" },
          frame: { $frame: "Test/frame" },
          sub: { $prefab: "Test/sub" },
          events: [{ target: { $node: "" }, component: "TestTag", handler: "onClick", customEventData: "1" }],
        },
      },
    ],
    children: [
      { name: "body", zIndex: 2, children: [{ name: "label", color: "#ff8800", components: [{ type: "TestTag", props: { label: "hi" } }] }] },
      { name: "hidden", active: false },
    ],
  };
  const prefab = new Prefab("Test/Panel", data);

  it("wires references into each clone, resolves assets, and loads only when added to the scene", () => {
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const ha = a.getComponent(Holder)!;
    const label = a.getChildByPath("body/label")!;
    expect(ha.target).toBe(label);
    expect(ha.other).toBe(label.getComponent(Tag));
    // The second clone must point at its own label, not at that of the first.
    expect(b.getComponent(Holder)!.target).toBe(b.getChildByPath("body/label"));
    // References are also resolved inside objects within arrays; the empty path has become the
    // clone's root.
    expect(ha.events).toEqual([{ target: a, component: "TestTag", handler: "onClick", customEventData: "1" }]);
    expect(ha.frame).toBe(assets.getBundle("resources")!.get("Test/frame", "sprite"));
    expect(ha.sub).toBeInstanceOf(Prefab);
    // Assets are shared between clones, unlike nodes and components.
    expect(ha.sub).toBe(b.getComponent(Holder)!.sub);
    // Hex ff, 88 and 00 are 255, 136 and 0.
    expect(label.color).toEqual(new Color(255, 136, 0));
    expect(label.getComponent(Tag)!.label).toBe("hi");
    expect(a.getChildByName("hidden")!.active).toBe(false);

    // The clone has no parent in the running scene yet, so it is inactive and onLoad has not run.
    // Adding it to root triggers both at once, without a tick.
    expect(a.activeInHierarchy).toBe(false);
    expect(loaded).not.toContain(ha);
    root.addChild(a);
    expect(loaded).toContain(ha);
    expect(ha.loadedWith).toBe(label);
  });

  it("a missing asset warns with the prefab and path and gives null", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A missing asset costs one field and a warning, whereas a bad node path or class name, as in
    // the next test, throws.
    const p = new Prefab("Test/NoArt", { name: "x", components: [{ type: "TestHolder", props: { frame: { $frame: "Texture/none" } } }] });
    expect(instantiate(p).getComponent(Holder)!.frame).toBeNull();
    expect(warn.mock.calls[0][0]).toMatch(/Test\/NoArt.*Texture\/none/);
  });

  it.each([
    { what: "missing $node", when: "define", data: { name: "r", components: [{ type: "TestHolder", props: { target: { $node: "nope" } } }] } },
    { what: "missing $on", when: "define", data: { name: "r", components: [{ type: "TestHolder", props: { other: { $component: "TestTag", $on: "a/b" } } }] } },
    { what: "unknown class", when: "instantiate", data: { name: "r", children: [{ name: "c", components: [{ type: "NoSuchComp" }] }] } },
    { what: "unknown field", when: "instantiate", data: { name: "r", components: [{ type: "TestTag", props: { lable: "typo" } }] } },
    { what: "component not on node", when: "instantiate", data: { name: "r", components: [{ type: "TestHolder", props: { other: { $component: "TestTag", $on: "" } } }] } },
  ])("$what fails loudly at $when, naming the prefab", ({ when, data }) => {
    const make = () => instantiate(new Prefab("Test/Broken", data as PrefabNodeData));
    // Rows marked "instantiate" must get through the constructor first: their error concerns
    // classes, fields or components, which are looked at when nodes are built. The last check runs
    // both steps, so it fits both kinds of row.
    if (when === "instantiate") expect(() => new Prefab("Test/Broken", data as PrefabNodeData)).not.toThrow();
    expect(make).toThrow(/prefab "Test\/Broken"/);
  });
});

describe("instantiate a live node", () => {
  it("maps references inside the subtree, shares outside ones, starts unloaded and without handlers", () => {
    // This node is not below src, so the copy must keep pointing at this very component.
    const outside = new Node("outside").addComponent(Tag);
    const frame = new SpriteFrame("f", 1, 1);
    const src = new Node("src");
    src.setPosition(5, 6);
    src.color = new Color(1, 2, 3);
    const child = new Node("child");
    child.zIndex = 3;
    child.active = false;
    src.addChild(child);
    const tag = child.addComponent(Tag);
    tag.label = "copied";
    tag.enabled = false;
    const h = src.addComponent(Holder);
    h.target = child;
    h.other = outside;
    h.frame = frame;
    // Mixes inside and outside references in one array, at different depths, so the mapping has to
    // walk nested values and decide for each.
    h.events = [{ node: child, tag }, outside.node];
    src.on("touchstart", () => {});
    // The source is loaded by now; its copy must start unloaded all the same.
    root.addChild(src);

    const copy = instantiate(src);
    const cChild = copy.getChildByName("child")!;
    const ch = copy.getComponent(Holder)!;
    const cTag = cChild.getComponent(Tag)!;
    expect([copy.x, copy.y, copy.color, cChild.zIndex, cChild.active]).toEqual([5, 6, new Color(1, 2, 3), 3, false]);
    expect(ch.target).toBe(cChild);
    expect(ch.other).toBe(outside);
    expect(ch.frame).toBe(frame);
    expect(ch.events).toEqual([{ node: cChild, tag: cTag }, outside.node]);
    // A new array, so that pushing to the clone's events leaves the source's alone.
    expect(ch.events).not.toBe(h.events);
    expect([cTag.label, cTag.enabled]).toEqual(["copied", false]);
    expect(cTag.onClick).not.toBe(tag.onClick);
    // Listeners added with on belong to the source node and are not carried over.
    expect(copy.hasEventListener("touchstart")).toBe(false);
    expect(loaded).not.toContain(ch);
    root.addChild(copy);
    expect(loaded).toContain(ch);
  });
});

describe("NodePool", () => {
  it("put detaches and ignores the destroyed, get returns the latest live one, clear destroys", () => {
    const pool = new NodePool();
    const [a, b, c, dead] = ["a", "b", "c", "dead"].map((name) => new Node(name));
    root.addChild(a);
    dead.destroy();
    // Four puts leave three nodes, since the destroyed one is not taken in. The first was still in
    // the scene and gets detached.
    for (const n of [a, dead, b, c]) pool.put(n);
    expect([a.parent, a.activeInHierarchy, pool.size()]).toEqual([null, false, 3]);
    // c went in last and would be handed out first; being destroyed it is skipped, and b comes
    // next.
    c.destroy(); // destroyed while pooled
    expect(pool.get()).toBe(b);
    pool.clear();
    // Only a was left for clear to destroy, so its validity shows that clear does more than forget
    // its nodes.
    expect([pool.size(), a.isValid, pool.get()]).toEqual([0, false, null]);
  });
});
