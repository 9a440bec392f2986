/*
 * Tests the event bus and the game state manager without any game screen. Handlers are registered
 * with a caller, which serves as their this, as the key for removing them, and as the sign of life
 * the bus checks before running them. Small components that record what they receive stand in for
 * real listeners. Both managers are singletons, so they are reset before a test to keep handlers
 * and states from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, registerClass } from "../../../src/engine";
import { ClickEffect, GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";
import { bootHeadless, type Harness } from "../../helpers/harness";
import "../../../src/engine/components/Camera";

class Widget extends Component {
  seen: unknown[] = [];
  onEvent(...args: unknown[]) {
    // Stores the whole argument list as one entry, so the length of seen is the number of calls.
    // Writing through this also proves that the caller was bound.
    this.seen.push(args);
  }
}
registerClass("TestBusWidget", Widget);

let h: Harness;
let bus: ListenerManager;

beforeEach(() => {
  h = bootHeadless();
  ListenerManager.resetForTests();
  bus = ListenerManager.getInstance();
});
afterEach(() => vi.restoreAllMocks());

function widget(name: string): Widget {
  const n = new Node(name);
  h.root.addChild(n);
  return n.addComponent(Widget);
}

describe("ListenerManager", () => {
  it("runs each handler once with its caller as this and the trigger's arguments", () => {
    const a = widget("a");
    const b = widget("b");
    bus.register("E", a, a.onEvent);
    // The same event, caller and handler once more: this must not add a second entry, so a sees 7
    // once.
    bus.register("E", a, a.onEvent);
    bus.register("E", b, b.onEvent);
    bus.trigger("E", 7);
    bus.trigger("Other", 1);
    expect([a.seen, b.seen]).toEqual([[[7]], [[7]]]);
  });

  it("a throwing handler is logged and the others still run", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = widget("after");
    // Registered first, so the throw happens before the other handler has had its turn.
    bus.register("E", {}, () => {
      throw new Error("broken screen");
    });
    bus.register("E", after, after.onEvent);
    bus.trigger("E");
    expect(after.seen).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it.each([
    { gone: "its node destroyed", kill: (w: Widget) => w.node.destroy() },
    { gone: "the component removed", kill: (w: Widget) => w.destroy() },
    { gone: "a parent destroyed", kill: (w: Widget) => w.node.parent!.destroy() },
  ])("skips and drops a caller with $gone", ({ kill }) => {
    // The holder is the parent of the dead widget alone. Destroying it must not touch the living
    // one, which stays under the root.
    const holder = new Node("holder");
    h.root.addChild(holder);
    const dead = widget("dead");
    holder.addChild(dead.node);
    const alive = widget("alive");
    bus.register("E", dead, dead.onEvent);
    bus.register("E", alive, alive.onEvent);
    kill(dead);
    // The first trigger comes right after the kill, before a frame has run, and the second after
    // it, so the caller is skipped both before and after the engine's next frame. The living
    // widget counts 2.
    bus.trigger("E");
    h.frames(1);
    bus.trigger("E");
    expect([dead.seen.length, alive.seen.length]).toEqual([0, 2]);
  });

  it("a node as caller, destroyed by an earlier handler of the same event, is skipped", () => {
    const screen = new Node("screen");
    h.root.addChild(screen);
    const ran: string[] = [];
    // The node is alive when the trigger starts and gone when its turn comes, so the check has to
    // be made just before each handler and not once for the whole list.
    bus.register("E", {}, () => screen.destroy());
    // A plain function, since an arrow function would ignore the caller given as this.
    bus.register("E", screen, function (this: Node) {
      ran.push(this.name);
    });
    bus.trigger("E");
    expect(ran).toEqual([]);
  });

  it("removeBy drops one event of a caller, removeByCaller all of them", () => {
    const a = widget("a");
    const b = widget("b");
    for (const name of ["E", "F"]) {
      bus.register(name, a, a.onEvent);
      bus.register(name, b, b.onEvent);
    }
    // Takes a off E only: it misses "e" but still gets "f". After b is removed from everything,
    // the second round reaches a alone, again through F.
    bus.removeBy("E", a);
    bus.trigger("E", "e");
    bus.trigger("F", "f");
    expect(a.seen).toEqual([["f"]]);
    bus.removeByCaller(b);
    bus.trigger("E", "e");
    bus.trigger("F", "f");
    expect(a.seen).toEqual([["f"], ["f"]]);
    expect(b.seen).toEqual([["e"], ["f"]]);
  });
});

describe("GameManager", () => {
  beforeEach(() => GameManager.resetForTests());

  it("resume goes back to the state before the last Stop", () => {
    const gm = GameManager.getInstance();
    gm.SetGameState(GameState.Playing);
    gm.SetGameState(GameState.Stop);
    // The enum's reverse lookup gives the state's name, so a failure shows a word and not a
    // number.
    expect(GameState[gm.gameState]).toBe("Stop");
    gm.ResumeGameState();
    expect(gm.CheckGameState(GameState.Playing)).toBe(true);
    gm.SetGameState(GameState.Main);
    gm.SetGameState(GameState.Stop);
    // Finsh comes after the Stop, yet resuming gives Main: what counts is the state noted when
    // Stop was set, not the one just left.
    gm.SetGameState(GameState.Finsh);
    gm.ResumeGameState();
    expect(GameState[gm.gameState]).toBe("Main");
    expect(ClickEffect[gm.clickEffectState]).toBe("Show");
  });

  it("finds the camera of the scene node Main Camera when first asked", () => {
    const gm = GameManager.getInstance();
    // Asked too early, the getter gives null but does not hold on to it; the later call searches
    // again.
    expect(gm.mainCamera).toBeNull();
    const node = new Node("Main Camera");
    h.root.addChild(new Node("Canvas"));
    // The camera node sits below another node, so the search has to go deeper than the root's own
    // children.
    h.root.children[0].addChild(node);
    // The component is asked for by its name, which needs the Camera module to be loaded; it is
    // imported above for that effect alone.
    const camera = node.addComponent("Camera");
    expect(gm.mainCamera).toBe(camera);
  });
});
