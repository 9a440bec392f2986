/*
 * Drives UIManager through showing, hiding, closing and failed loading of screens, using small
 * screen classes and prefabs made up here. Classes and prefabs are registered once for the module,
 * while the game, the managers and the event log start fresh before each test. Loads arrive on
 * later frames, so a test asks for a screen, lets frames or time pass and then looks at the
 * result. The screens write to one shared log, which shows the order of callbacks and onShow. The
 * later groups cover pooled toasts and the work a hidden screen leaves pending.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label, registerClass, tween } from "../../../src/engine";
import { comp, definePrefab, n } from "../../../src/game/content/prefab";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { BaseUI } from "../../../src/game/Scripts/UI/BaseUI";
import { bareScene } from "../../helpers/game";
import { bootHeadless, type Harness } from "../../helpers/harness";

/**
 * Filled by the screens and by callbacks inside the tests. It is emptied in place, since they all
 * hold this same array.
 */
const events: string[] = [];

/**
 * Logs its show arguments, then fades through showBg and hideBg, so its node turns inactive only
 * some time after onHide.
 */
class MenuView extends BaseUI {
  static override className = "MenuView";
  static override dic = "StartLoad/";
  override onShow(...args: unknown[]) {
    events.push(`show:${JSON.stringify(args)}`);
    this.showBg(this.node);
  }
  override onHide() {
    events.push("hide");
    this.hideBg(this.node);
  }
}
/**
 * Overrides neither onShow nor onHide, which makes it the case where hideUI changes nothing
 * visible.
 */
class PlainView extends BaseUI {
  static override className = "PlainView";
  static override dic = "StartLoad/";
}
/**
 * Sets no dic, and its prefab lies directly under UIPrefabs/UI/. Its onHide switches the node off
 * at once and logs it, which tells a real hide from one held back for the offer.
 */
class GameScreen extends BaseUI {
  static override className = "GameScreen";
  override onHide() {
    events.push("game:hide");
    this.node.active = false;
  }
}
/**
 * The offer screen the manager puts in place of the next request once a game screen has been left.
 */
class VideoLockView extends BaseUI {
  static override className = "VideoLockView";
  static override dic = "StartLoad/";
  override onShow() {
    events.push("offer");
  }
}
/**
 * Its prefab exists only in the RemotePrefabs bundle, so the first lookup in resources has to fail
 * before it can open.
 */
class RemoteOnly extends BaseUI {
  static override className = "RemoteOnly";
  static override dic = "StartLoad/";
}
/**
 * Registered as a class but given no prefab, so the lookup fails in both bundles.
 */
class Nowhere extends BaseUI {
  static override className = "Nowhere";
  static override dic = "StartLoad/";
}
/** A round that leaves a 3 s callback and a slow tween pending, as a careless game would. */
function armRound(screen: BaseUI, tag: string) {
  screen.scheduleOnce(() => events.push(`${tag}:fired`), 3);
  // Moves the first child, so the screen's prefab must have one; that is the "piece" in the two
  // timed prefabs.
  tween(screen.node.children[0]).to(5, { x: 500 }).start();
}
/**
 * Behaves exactly like TimedMenu apart from having no dic. The last group expects its pending work
 * to be dropped on hiding, while the menu's goes on.
 */
class TimedGame extends BaseUI {
  static override className = "TimedGame";
  override onShow() {
    this.showBg(this.node);
  }
  override onHide() {
    this.hideBg(this.node);
  }
}
class TimedMenu extends BaseUI {
  static override className = "TimedMenu";
  static override dic = "StartLoad/";
  override onShow() {
    this.showBg(this.node);
  }
  override onHide() {
    this.hideBg(this.node);
  }
}
// The prefabs name their component by string, so each class must be registered under that same
// name.
for (const c of [MenuView, PlainView, GameScreen, VideoLockView, RemoteOnly, Nowhere, TimedGame, TimedMenu]) {
  registerClass(c.className, c);
}

const screen = (cls: { className: string }, zIndex?: number) =>
  n(cls.className, { w: 1080, h: 1920, zIndex }, [comp(cls.className)]);

// The 7 differs from every zIndex the tests pass in, so it can be recognised when a request gives
// 0.
definePrefab("resources", "UIPrefabs/UI/StartLoad/MenuView", screen(MenuView, 7));
definePrefab("resources", "UIPrefabs/UI/StartLoad/PlainView", screen(PlainView));
definePrefab("resources", "UIPrefabs/UI/GameScreen", screen(GameScreen));
definePrefab("resources", "UIPrefabs/UI/StartLoad/VideoLockView", screen(VideoLockView));
definePrefab("RemotePrefabs", "UIPrefabs/UI/StartLoad/RemoteOnly", screen(RemoteOnly));
// Written out instead of using the screen helper, which adds no children.
definePrefab("resources", "UIPrefabs/UI/TimedGame", n("TimedGame", { w: 1080, h: 1920 }, [comp("TimedGame")], [n("piece")]));
definePrefab("resources", "UIPrefabs/UI/StartLoad/TimedMenu", n("TimedMenu", { w: 1080, h: 1920 }, [comp("TimedMenu")], [n("piece")]));
definePrefab("resources", "UIPrefabs/Common/Toast", n("Toast", { w: 600, h: 100 }, [], [n("msg", {}, [comp("Label")])]));

let h: Harness;
let ui: UIManager;
beforeEach(() => {
  h = bootHeadless({ scene: bareScene() });
  UIManager.resetForTests();
  GameDataManager.resetForTests();
  GameDataManager.getInstance().initGameData();
  // Fetched after the resets, so the test works with the manager in its fresh state.
  ui = UIManager.getInstance();
  events.length = 0;
});

/** Lets every pending load arrive. */
const settle = () => h.frames(4);

describe("screen protocol", () => {
  it("creates a screen from its prefab: callback before onShow, cover off, zIndex applied", () => {
    ui.showUI(MenuView, null, 2001, () => events.push("callback"), 42);
    // The cover goes up within the request itself, before the load has arrived.
    expect(ui.UILoadView.active).toBe(true);
    expect(ui.getUI(MenuView)).toBeNull(); // arrives on a later frame
    settle();
    const view = ui.getUI(MenuView)!;
    expect(events).toEqual(["callback", "show:[42]"]);
    expect(view.node.zIndex).toBe(2001);
    expect(view.node.parent).toBe(ui.uiRoot);
    expect(view.tag).toBe(MenuView);
    expect(ui.UILoadView.active).toBe(false);
  });

  it("re-shows a hidden screen without loading: onShow before the callback, zIndex kept", () => {
    ui.showUI(MenuView, null, 2001);
    settle();
    ui.hideUI(MenuView);
    // Covers the fade-out; the node stays active until it is over.
    h.advance(0.5);
    expect(ui.getUI(MenuView)!.node.active).toBe(false);
    events.length = 0;
    ui.showUI(MenuView, null, 5, () => events.push("callback"), "again");
    // The reverse of a first load, where the callback comes first. Code in a callback can't assume
    // that onShow is still to come.
    expect(events).toEqual(['show:["again"]', "callback"]);
    expect(ui.getUI(MenuView)!.node.active).toBe(true);
    expect(ui.getUI(MenuView)!.node.zIndex).toBe(2001);
  });

  it("keeps the prefab's zIndex when given 0", () => {
    ui.showUI(MenuView, null, 0);
    settle();
    expect(ui.getUI(MenuView)!.node.zIndex).toBe(7);
  });

  it("a screen without its own onHide stays visible after hideUI", () => {
    ui.showUI(PlainView);
    settle();
    ui.hideUI(PlainView);
    h.advance(1);
    expect(ui.getUI(PlainView)!.node.active).toBe(true);
  });

  it("hiding a game screen arms the offer: the next request, whatever it is, shows the offer", () => {
    ui.showUI(GameScreen, null, 1);
    settle();
    ui.hideUI(GameScreen);
    // hideUI only notes the game screen in leftGameScreen and arms the offer. Its onHide has not
    // run, so the screen stays visible.
    expect(ui.getUI(GameScreen)!.node.active).toBe(true);
    expect(ui.leftGameScreen).toBe(ui.getUI(GameScreen));
    expect(events).not.toContain("game:hide");
    ui.showUI(MenuView);
    settle();
    expect(events).toEqual(["offer"]);
    // The request that met the offer is dropped, not queued; the caller has to ask again.
    expect(ui.getUI(MenuView)).toBeNull();
    expect(ui.getUI(VideoLockView)!.node.zIndex).toBe(30000);
    // The offer is spent by being shown once, so the same request now opens its own screen.
    ui.showUI(MenuView);
    settle();
    expect(ui.getUI(MenuView)).not.toBeNull();
  });

  it("isCloseOnce hides even a game screen once; hideUI of a closed class leaves it armed", () => {
    ui.showUI(GameScreen, null, 1);
    settle();
    ui.isCloseOnce = true;
    // A hide that finds no open screen must not use up the one-time permission, or the real hide
    // after it would bring the offer.
    ui.hideUI(PlainView); // not open
    expect(ui.isCloseOnce).toBe(true);
    ui.hideUI(GameScreen);
    expect(events).toEqual(["game:hide"]);
    expect(ui.isCloseOnce).toBe(false);
    // A real hide arms no offer.
    expect(ui.isShowVideo).toBe(false);
  });

  it("closeUI destroys; a screen that destroyed itself no longer counts as open", () => {
    ui.showUI(MenuView, null, 2001);
    settle();
    const first = ui.getUI(MenuView)!;
    ui.closeUI(MenuView);
    expect(ui.getUI(MenuView)).toBeNull();
    ui.showUI(MenuView, null, 2002);
    settle();
    const second = ui.getUI(MenuView)!;
    expect(second).not.toBe(first);
    expect(second.node.zIndex).toBe(2002);
    // Destroyed behind the manager's back, without closeUI, so getUI has to notice that the node
    // is gone.
    second.node.destroy();
    expect(ui.getUI(MenuView)).toBeNull();
    ui.hideUI(MenuView); // nothing to hide
    expect(ui.isShowVideo).toBe(false);
  });

  it("two requests while loading create one screen, and only the first runs onShow", () => {
    ui.showUI(MenuView, null, 2001, null, 1);
    ui.showUI(MenuView, null, 2001, null, 2);
    settle();
    // Counts the nodes in the scene, because getUI returns one view and would not reveal a second
    // copy.
    expect(h.root.findDescendant("Canvas")!.children.filter((c) => c.name === "MenuView")).toHaveLength(1);
    expect(events).toEqual(["show:[1]"]);
  });

  it("falls back to the remote bundle and logs the path", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ui.showUI(RemoteOnly);
    // Longer than settle, since the remote load starts only after the one from resources has
    // failed.
    h.frames(6);
    expect(ui.getUI(RemoteOnly)).not.toBeNull();
    expect(log).toHaveBeenCalledWith("远程加载=====UIPrefabs/UI/StartLoad/RemoteOnly");
    log.mockRestore();
  });

  it("a prefab in neither bundle: nothing opens, the cover goes off and a toast tells the player", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ui.showUI(Nowhere, null, 2000, () => events.push("callback"));
    h.frames(8);
    expect(ui.getUI(Nowhere)).toBeNull();
    expect(events).toEqual([]);
    expect(ui.UILoadView.active).toBe(false);
    expect(log).toHaveBeenCalledWith("错误", "UIPrefabs/UI/StartLoad/Nowhere");
    const toast = ui.toastList.children[0];
    expect(toast.getChildByName("msg")!.getComponent(Label)!.string).toBe("当前关卡加载失败，请稍后再试");
    log.mockRestore();
  });

  it.each([
    ["a prefab in neither bundle", () => ui.showUI(Nowhere), 10],
    ["a class name no screen answers to", () => ui.showUIByName("NoSuchView", null, 1), 10],
    ["a screen that opened", () => ui.showUI(PlainView), 9],
  ])("a payment held for the next screen: %s leaves stamina at %i, and the hold is spent", (_, open, stamina) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const data = GameDataManager.getInstance();
    // Stamina drops from 10 to 9 as the price of an entry. The held payment of 1 comes back if the
    // next open fails, giving 10, and is kept at 9 if the screen opens.
    data.ChangeStrength(-1);
    ui.holdPayment(1);
    open();
    h.frames(8);
    expect(data.GetStrength()).toBe(stamina);
    // A second failure must refund nothing: the hold ended with the first open, whichever way that
    // went.
    ui.showUIByName("NoSuchView", null, 1);
    h.frames(2);
    expect(data.GetStrength()).toBe(stamina);
    vi.restoreAllMocks();
  });

  it("a class name no screen answers to takes the same failure path", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    ui.showUIByName("NoSuchView", null, 1);
    h.frames(4);
    expect(ui.UILoadView.active).toBe(false);
    expect(ui.toastList.childrenCount).toBe(1);
    vi.restoreAllMocks();
  });

  it("brings home back when a failed open leaves no screen shown", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const byName = vi.spyOn(ui, "showUIByName");
    ui.showUI(MenuView);
    settle();
    // The screen is still fading when the next open fails, so the manager can't decide at once
    // that nothing is shown. It has to look again after the fade.
    ui.hideUI(MenuView); // fades out, as home does before an entry
    ui.showUIByName("NoSuchView", null, 1);
    h.advance(1);
    expect(byName.mock.calls.map((c) => c[0])).toEqual(["NoSuchView", "MainView"]);
    // Clears the recorded calls but keeps the spy in place for the second half.
    byName.mockClear();
    ui.showUI(MenuView);
    ui.showUIByName("NoSuchView", null, 1); // a screen still shows: nothing more
    h.advance(1);
    expect(byName.mock.calls.map((c) => c[0])).toEqual(["NoSuchView"]);
    vi.restoreAllMocks();
  });

  it("brings home back again for a second failed entry made right after home came back", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const byName = vi.spyOn(ui, "showUIByName");
    for (let i = 0; i < 2; i++) {
      ui.showUI(MenuView);
      settle();
      ui.hideUI(MenuView);
      ui.showUIByName("NoSuchView", null, 1);
      // Shorter than the 1 s waits elsewhere, so the second round starts soon after MainView was
      // requested. A check that could run only once, or was still marked as running, would miss
      // the second failure.
      h.advance(0.7); // home is asked for; the player taps the same entry again at once
    }
    h.advance(1);
    expect(byName.mock.calls.map((c) => c[0])).toEqual(["NoSuchView", "MainView", "NoSuchView", "MainView"]);
    vi.restoreAllMocks();
  });

  it.each([
    ["fades out", (v: BaseUI) => v.onHide()],
    ["closes itself for good", (v: BaseUI) => v.node.destroy()],
  ])("brings home back when the last screen shown %s", (_, leave) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const byName = vi.spyOn(ui, "showUIByName");
    ui.showUI(MenuView);
    settle();
    // Leaves without hideUI, so the manager gets no call and has to find out by itself that no
    // screen is left.
    leave(ui.getUI(MenuView)!);
    h.advance(1.5);
    expect(byName.mock.calls.map((c) => c[0])).toEqual(["MainView"]);
    vi.restoreAllMocks();
  });

  it("a failed entry during a fade-out's check still brings home back", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const byName = vi.spyOn(ui, "showUIByName");
    ui.showUI(MenuView);
    ui.showUI(TimedMenu);
    settle();
    ui.hideUI(TimedMenu); // the gate fading out over home
    // Stops while the check begun by the first hide is still pending. The second hide and the
    // failed open fall inside it, and MainView must still be requested exactly once.
    h.advance(0.5);
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    ui.hideUI(MenuView); // the entry hides home and fails
    ui.showUIByName("NoSuchView", null, 1);
    h.advance(1.5);
    expect(byName.mock.calls.map((c) => c[0])).toEqual(["NoSuchView", "MainView"]);
    vi.restoreAllMocks();
  });

  it("runs the hourly stamina grant at every show", () => {
    // Two and a half hours grant two whole steps: 10 + 2 = 12. The half hour adds nothing.
    h.clock.advance(2.5 * 3_600_000);
    ui.showUI(PlainView);
    // Read without settling, so the grant belongs to the request, not to the arrival of the
    // screen.
    expect(GameDataManager.getInstance().GetStrength()).toBe(12);
  });
});

describe("toasts", () => {
  it("rise from H/2-400 to H/2-300 and fade in over 0.5 s, then leave 500 ms later, pooled", () => {
    ui.ShowToast("你好");
    // H is 1920, so the toast starts at 960 - 400 = 560 and ends at 660. After two frames it has
    // moved less than 10 px.
    h.frames(2);
    const toast = ui.toastList.children[0];
    // a frame into its rise
    expect(toast.y).toBeGreaterThanOrEqual(960 - 400);
    expect(toast.y).toBeLessThan(960 - 390);
    expect(toast.opacity).toBeLessThan(160);
    h.advance(0.5);
    expect(toast.y).toBe(960 - 300);
    expect(toast.opacity).toBe(255);
    // Just over the 500 ms stay, after which the node is in the pool instead of on the list.
    h.advance(0.55);
    expect(ui.toastList.childrenCount).toBe(0);
    expect(ui.toastPool.size()).toBe(1);
    ui.ShowToast("再来");
    expect(ui.toastList.children[0]).toBe(toast);
    // The reused node must carry only its new tween; one left from its first showing would move it
    // as well.
    expect(engine.tweens.countFor(toast)).toBe(1);
  });
});

describe("a game screen put away keeps nothing pending", () => {
  // Waits for the load before returning, so the tests can arm a round on a view that exists.
  const open = (cls: typeof TimedGame | typeof TimedMenu) => {
    ui.showUI(cls, null, 1);
    settle();
    return ui.getUI(cls)!;
  };

  it("hidden with a 3 s callback pending and shown again 1 s later: the old round never fires", () => {
    const game = open(TimedGame);
    armRound(game, "game");
    const piece = game.node.children[0];
    // Called on the view itself because hideUI holds a game screen back for the offer, as the
    // GameScreen test shows.
    game.onHide();
    h.advance(1);
    ui.showUI(TimedGame, null, 1);
    // Taken after the second show. The old tween would run 5 s towards 500, so if it were still
    // alive the position would differ after the wait.
    const x = piece.x;
    h.advance(5);
    expect(events).not.toContain("game:fired");
    expect(piece.x).toBe(x);
    expect(game.node.active).toBe(true);
  });

  it("a replay that hides and shows within one frame stops the fade-out and the old round", () => {
    const game = open(TimedGame);
    armRound(game, "game");
    game.onHide();
    ui.showUI(TimedGame, null, 1);
    // Past the 3 s delay and the fade-out, so a surviving callback would have fired and a
    // surviving fade would have hidden the screen.
    h.advance(4);
    expect(game.node.active).toBe(true);
    expect(game.node.opacity).toBe(255);
    expect(events).not.toContain("game:fired");
  });

  it("menus and popups keep their pending work across hide and show", () => {
    const menu = open(TimedMenu);
    armRound(menu, "menu");
    menu.onHide();
    // Shown again at once, as in the replay above, but here the 3 s callback is expected to
    // survive.
    ui.showUI(TimedMenu);
    h.advance(4);
    expect(events).toContain("menu:fired");
  });
});
