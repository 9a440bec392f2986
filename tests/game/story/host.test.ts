/*
 * Tests what the story host and the base level controller do for any level, using a small
 * recording controller put into prefabs under level paths. Opening the host by name and level
 * number loads such a prefab, and the controller writes its hooks into one shared list that is
 * emptied before each test. From there the tests follow load order, failed loads, the clock,
 * panning and pinching, captions, cross-fades and leaving. The host and managers are reached
 * through getters, because each test boots a new game. Time moves only through the harness.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, engine, registerClass, Sprite, tween } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { comp, definePrefab, n, prefabRef, ref } from "../../../src/game/content/prefab";
import { LevelCtrl, type StoryHost } from "../../../src/game/Scripts/Game/Story/LevelCtrl";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { LevelView } from "../../../src/game/Scripts/UI/LevelView";
import { LinearStoryView, PARKED } from "../../../src/game/Scripts/UI/LinearStoryView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/** A level that writes down every hook the host and the engine call on it. */
const calls: string[] = [];
/**
 * The hooks push plain strings that include the state they saw, so one comparison checks both
 * their order and their circumstances.
 */
class LevelCtrl_Record extends LevelCtrl {
  advances = 0;
  override InitLevelCtrl(host: StoryHost): void {
    // Logged before the base method runs, so the entry shows the node as the host handed it over:
    // still inactive, which means wiring comes before onLoad.
    calls.push(`InitLevelCtrl active=${this.node.activeInHierarchy}`);
    super.InitLevelCtrl(host);
  }
  onLoad(): void {
    calls.push("onLoad");
  }
  override InitView(): void {
    // Reads the global state at the moment of the call; the load test relies on it being Loading
    // here and Playing only afterwards.
    calls.push(`InitView state=${GameState[GameManager.getInstance().gameState]} timeCount=${this.linearStoryView && (this.linearStoryView as LinearStoryView).timeCount}`);
  }
  start(): void {
    calls.push("start");
  }
  /**
   * Replaces the base step logic with two counters: advances tells how often a step was asked for,
   * and currentIndex shows whether a level is fresh.
   */
  override UpdateGameIndex(): void {
    this.advances++;
    this.currentIndex++;
  }
  override onDisable(): void {
    calls.push("onDisable");
    // The base method still has to run, since the leaving tests expect timers and fades to stop.
    super.onDisable();
  }
}
// The prefabs below name their component by this string, so the class must be known under it
// before one is loaded.
registerClass("LevelCtrl_Record", LevelCtrl_Record);

/**
 * Carries what the shared operations need: three rule pages, a paper note of its own and a radial
 * ring that starts empty. Tips and note start hidden, so a test that finds one active knows that
 * something showed it.
 */
const recordLevel = (name: string): ReturnType<typeof n> =>
  n(name, { w: 1200, h: 1240 }, [comp("LevelCtrl_Record", { tips: ref("tips"), paperTips: ref("ownPaper"), ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre") })], [
    n("tips", { w: 600, h: 600, active: false }, [], [n("page1", { w: 500, h: 100 }), n("page2", { w: 500, h: 100 }), n("page3", { w: 500, h: 100 })]),
    n("ownPaper", { w: 400, h: 400, active: false }, [], [n("paperTip", {}, [], [n("msg", {}, [comp("Label", { string: "" })])])]),
    n("ring", { w: 100, h: 100 }, [comp("Sprite", { sizeMode: "custom", type: "filled", fillType: "radial", fillRange: 0 })]),
  ]);
// The same content under four level numbers: a difference between them comes from how the host
// treats the number, not from the level.
for (const level of [150, 44, 47, 48]) definePrefab("resources", `Prefabs/LinearStory/level_${level}`, recordLevel(`level_${level}`));
// the own note goes by the root's name, so the fixture sits beside the real level 54
definePrefab("resources", "Prefabs/LinearStory/level_154", recordLevel("level_54"));
// A root without a controller: the prefab loads, but the host has nothing to run and must treat it
// as a failed load.
definePrefab("resources", "Prefabs/LinearStory/level_151", n("level_151", { w: 100, h: 100 }));

let h: Harness;
let ui: UIManager;
const host = () => ui.getUI(LinearStoryView)!;
const ctrl = () => host().levelCtrl as LevelCtrl_Record;
/**
 * A numeric enum maps back from value to name, so failures print Playing or Finsh and not a
 * number.
 */
const state = () => GameState[GameManager.getInstance().gameState];

/**
 * Two frames are enough for the level to be set up and Playing, but its start hook comes one frame
 * later; a test that needs that hook must advance once more.
 */
function open(level: number, frames = 2): void {
  openScreenByName("LinearStoryView", level);
  h.frames(frames);
}

/**
 * The eight samples are only a body for the clip; the length that PlaySound reports is the seconds
 * given here.
 */
function clip(name: string, seconds: number): void {
  SoundManager.getInstance().addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), seconds));
}

beforeEach(() => {
  // Spies of the previous test go first, before console.log is silenced again; in the other order
  // the silencing would be undone.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Emptied in place, since the controller class writes to this same array.
  calls.length = 0;
  h = bootGame();
  ui = UIManager.getInstance();
});

describe("a level's load", () => {
  it("runs the hooks in order: wired, loaded, started as Playing, then start the next frame", () => {
    open(150, 2);
    // the state becomes Playing only once the level is set up
    expect(calls).toEqual(["InitLevelCtrl active=false", "onLoad", "InitView state=Loading timeCount=900"]);
    expect(state()).toBe("Playing");
    h.frames(1);
    expect(calls.at(-1)).toBe("start");
  });

  it("hands the level the shared nodes and hides what a level must show itself", () => {
    open(150);
    const c = ctrl();
    const v = host();
    expect([c.dialogTip, c.paperTips, c.gameImg, c.translateImg, c.gameTitle, c.ansPageView, c.moveImg]).toEqual([
      v.dialogTip, v.paperTips, v.gameImg, v.translateImg, v.gameTitle, v.ansPageView, v.moveImg,
    ]);
    expect(c.node.parent).toBe(v.gameImg.node);
    // Clock, count, add-time and check buttons start hidden and the tip button shown; a level that
    // wants one of the others has to ask for it.
    expect([v.timeLable.node.active, v.countLable.node.active, v.addTimeBtn.active, v.checkBtn.active, v.tipBtn.active]).toEqual([false, false, false, false, true]);
    expect(v.canChangeScale && !v.isTouchOther).toBe(true);
  });

  it.each([
    [44, true, false],
    [47, true, true],
    [48, true, false],
    [150, false, true],
  ])("level %i: strip %s, rule button %s", (level, strip, rule) => {
    open(level);
    expect([host().ansPageView.node.active, host().ruleBtn.active]).toEqual([strip, rule]);
  });

  it("level 54 keeps its own paper note; any other level takes the host's", () => {
    open(154);
    expect(ctrl().paperTips).toBe(ctrl().node.getChildByName("ownPaper"));
    // This fixture has an ownPaper wired as well, so the check proves that the host replaces it
    // with the shared note.
    open(150);
    expect(ctrl().paperTips).toBe(host().paperTips);
  });

  it("shows the tip badge until the level's tip is bought, on any screen", () => {
    open(150);
    expect(host().tipBtn.getChildByName("video")!.active).toBe(true);
    GameDataManager.getInstance().UnlockTip(150);
    // The badge is set when the level is shown, so the level is opened again after the purchase.
    open(150);
    expect(host().tipBtn.getChildByName("video")!.active).toBe(false);
  });

  it("a show while a level runs, or two shows at once, leave one fresh level with one controller", () => {
    // The index is moved to 5 below, so a controller that was reused would give itself away.
    open(150);
    const first = ctrl();
    first.currentIndex = 5;
    openScreenByName("LinearStoryView", 150);
    openScreenByName("LinearStoryView", 150);
    h.frames(3);
    expect(ctrl()).not.toBe(first);
    expect(first.isValid).toBe(false);
    expect(ctrl().currentIndex).toBe(0);
    expect(host().gameImg.node.children).toHaveLength(1);
    // Three shows give two loads: one for the first level and one for the two shows made together.
    expect(calls.filter((c) => c === "onLoad")).toHaveLength(2);
  });
});

describe("a load that fails", () => {
  // Begins with a level that works, so the failing load also has an old controller and an open
  // host to clear away. With finished set, the load starts from Finsh, as on a replay from the
  // result.
  const failureRoad = (level: number, finished: boolean) => {
    open(150);
    const toast = vi.spyOn(ui, "ShowToast");
    const line = vi.spyOn(console, "log");
    if (finished) GameManager.getInstance().SetGameState(GameState.Finsh);
    open(level);
    expect(line.mock.calls.some((c) => c[0] === "资源加载失败")).toBe(true);
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    expect(ui.UILoadView.active).toBe(false);
    h.advance(1);
    expect(ui.getUI(LevelView)?.node.active).toBe(true);
    expect(host().node.active).toBe(false);
    // The old level must not stay behind as the current controller once its replacement has
    // failed.
    expect(host().levelCtrl).toBeNull();
  };
  it.each([
    ["a level that is not there", 999, false],
    ["a level that is not there, on a replay in Finsh", 999, true],
    ["a root without a level controller", 151, false],
  ])("%s: back to the level list", (_, level, finished) => failureRoad(level, finished));

  it("a load arriving after the host was hidden is dropped", () => {
    openScreenByName("LinearStoryView", 150);
    // One frame starts the load without delivering it, so Back falls in between.
    h.frames(1);
    host().BackClick();
    h.advance(1);
    expect(host().gameImg.node.children).toHaveLength(0);
    // An empty log means that the late level was not even wired, let alone loaded.
    expect(calls).toEqual([]);
  });
});

describe("the rule button", () => {
  // ruleIndex is a count of readable pages: 2 of the three pages means the first two, and 0 opens
  // the tips with no page.
  it.each([
    [0, [false, false, false]],
    [2, [true, true, false]],
  ])("ruleIndex %i shows exactly those pages, in child order", (ruleIndex, shown) => {
    open(150);
    ctrl().ruleIndex = ruleIndex;
    // Moves the picture off centre first, to show that opening the rules brings it back to 0, 0.
    host().gameImg.node.setPosition(60, 30);
    h.tap(host().ruleBtn);
    expect(ctrl().tips!.active).toBe(true);
    expect(ctrl().tips!.children.map((p) => p.active)).toEqual(shown);
    expect([host().gameImg.node.x, host().gameImg.node.y]).toEqual([0, 0]);
  });
});

describe("the level's clock", () => {
  it("StartTimeLoop() gives 120 s, written at the first tick, and stands still under a tip", () => {
    open(150);
    host().StartTimeLoop();
    expect(host().timeLable.node.active).toBe(true);
    expect(host().timeLable.string).toBe("");
    h.advance(1);
    // The label stays empty until a whole second has passed, so the first text is 120 - 1 = 119 s,
    // written 1:59.
    expect(host().timeLable.string).toBe("1:59");
    GameManager.getInstance().SetGameState(GameState.Stop);
    h.advance(5);
    expect(host().timeLable.string).toBe("1:59");
  });

  it("runs out into one fail result", () => {
    open(150);
    host().StartTimeLoop(2);
    const shows = vi.spyOn(ui, "showUIByName");
    // Runs one second past the 2 s limit, so a clock that went on ticking could have asked for a
    // second result.
    h.advance(3);
    expect(state()).toBe("Finsh");
    expect(shows.mock.calls.filter((c) => c[0] === "ResultView")).toHaveLength(1);
    expect(ui.getUI(ResultView)!.fail.active).toBe(true);
  });

  it("the count label stays hidden until the level's first count", () => {
    open(150);
    expect(host().countLable.node.active).toBe(false);
    // Writing the count also shows the label; the level needs no separate call for it.
    host().UpdateCountLable(3, 12);
    expect([host().countLable.node.active, host().countLable.string]).toEqual([true, "3/12"]);
  });
});

describe("the picture in the story host", () => {
  it("a picture wider than its frame pans sideways at scale 1, by the extra width only", () => {
    open(150);
    const picture = host().gameImg.node;
    const c = h.centreOf(picture);
    h.drag(picture, [{ x: c.x + 10, y: c.y }, { x: c.x + 400, y: c.y }]);
    // The picture is centred, so it can move by half of the extra width to either side; at 1200 in
    // a frame of 1000 that would be 100. The drag of 390 is meant to run into this limit.
    expect(picture.x).toBe((picture.width - picture.parent!.width) / 2);
  });

  it("no pan while a prop is dragged, no pinch while the level forbids it", () => {
    open(150);
    const picture = host().gameImg.node;
    const c = h.centreOf(picture);
    // isTouchOther marks a drag that belongs to a prop; while it is set, the same movement must
    // not pan the picture as well.
    host().isTouchOther = true;
    h.drag(picture, [{ x: c.x + 10, y: c.y }, { x: c.x + 60, y: c.y }]);
    expect(picture.x).toBe(0);
    host().isTouchOther = false;
    host().canChangeScale = false;
    h.pinch(c, 100, 300);
    expect(picture.scaleX).toBe(1);
    host().canChangeScale = true;
    h.pinch(c, 100, 300);
    // The pinch spreads from 100 to 300, three times as far, yet the scale ends at 2. The same
    // gesture gave 1 above, so the flag alone makes the difference.
    expect(picture.scaleX).toBeCloseTo(2, 6);
  });
});

describe("the controller's shared operations", () => {
  it("a caption holds for its own voice: the second line cuts the first and hides with it", () => {
    open(150);
    clip("one", 3);
    clip("two", 1);
    const c = ctrl();
    expect(c.PlaySound("one", "第一句")).toBe(3);
    h.advance(1);
    // The second line starts at 1 s and lasts 1 s, so its hide falls at 2 s. The checks at 1.9 and
    // 2.1 s also rule out the first voice's end at 3 s.
    expect(c.PlaySound("two", "第二句话")).toBe(1);
    const label = host().dialogTip.children[0].getComponent("Label") as unknown as { string: string };
    expect(label.string).toBe("第二句话");
    h.advance(0.9);
    expect(host().dialogTip.active).toBe(true);
    h.advance(0.2);
    expect(host().dialogTip.active).toBe(false);
    expect(c.currentSoundName).toBe("two");
  });

  it.each([
    ["no caption: the bubble stays as it was", "one", undefined, 0],
    ["an empty caption counts as none", "one", "", 0],
    ["an empty name does nothing", "", "说话", 0],
    ["a clip not loaded: its caption's length", "missing", "一二三四五六七八九十", 3],
  ])("%s", (_, name, caption, seconds) => {
    open(150);
    clip("one", 3);
    const c = ctrl();
    // The bubble is put up beforehand, so that a call without a usable caption can be seen to
    // leave it alone.
    c.ShowDialogTip("原来的");
    // The result is the time the caption holds, 0 when there is none. Without a clip the length of
    // the text decides: ten characters give 3 s.
    expect(c.PlaySound(name, caption)).toBeCloseTo(seconds, 6);
    if (seconds === 0) expect(host().dialogTip.active).toBe(true);
  });

  it("a registered clip that does not play to us (sound off) still paces the line", () => {
    open(150);
    clip("one", 2.5);
    SoundManager.getInstance().setSoundEnabled(false);
    // Levels time their next step by this value, so it must be the clip's length even when the
    // sound is switched off.
    expect(ctrl().PlaySound("one", "台词")).toBe(2.5);
  });

  it("an empty caption is ignored: the bubble keeps its text and its pending hide", () => {
    open(150);
    const c = ctrl();
    c.ShowDialogTip("留着");
    c.HideDialogTip(1);
    c.ShowDialogTip("");
    // The hide asked for at 1 s is still pending after the empty caption; if that call had
    // cancelled it, the bubble would stay up.
    h.advance(1.1);
    expect(host().dialogTip.active).toBe(false);
  });

  // The second value is the number of steps expected after the fade: one with advance on, none
  // with it off.
  it.each([
    [true, 1],
    [false, 0],
  ])("TranslateImg with advance %s: the callback under the cover at 1 s, the cover gone at 2 s", (advance, steps) => {
    open(150);
    const c = ctrl();
    const cb = vi.fn();
    host().gameImg.node.setPosition(80, 20);
    c.TranslateImg(cb, advance);
    h.advance(0.9);
    expect(cb).not.toHaveBeenCalled();
    h.advance(0.2);
    expect(cb).toHaveBeenCalledTimes(1);
    // The picture is centred again while the cover hides it, so the jump from 80, 20 is not seen.
    expect([host().gameImg.node.x, host().gameImg.node.y]).toEqual([0, 0]);
    h.advance(0.95);
    expect(c.advances).toBe(steps);
    expect(host().translateImg.active).toBe(false);
  });

  it("closing the paper note advances exactly one step", () => {
    open(150);
    ctrl().ShowPaperTip("1. 规则");
    const msg = host().paperTips.getChildByName("paperTip")!.getChildByName("msg")!.getComponent("Label") as unknown as { string: string };
    expect(msg.string).toBe("1. 规则");
    h.tap(host().paperTips);
    // The note is hidden by the first tap, and a second one must not advance the level again.
    h.tap(host().paperTips);
    expect(ctrl().advances).toBe(1);
    expect(host().paperTips.active).toBe(false);
  });

  it("the strip: n fresh slots side by side at y 0, names hidden; a ring fills in 0.3 s", () => {
    open(150);
    const c = ctrl();
    const strip = host().ansPageView.content!;
    c.InitAnsPageView(2);
    // Called after a strip of 2 to show that the old slots are replaced: the result is 3 and not
    // 5.
    c.InitAnsPageView(3);
    expect(strip.children).toHaveLength(3);
    expect(strip.children.map((s) => s.y)).toEqual([0, 0, 0]);
    expect(strip.children.map((s) => s.getChildByName("msg")!.active)).toEqual([false, false, false]);
    const xs = strip.children.map((s) => s.x);
    expect(xs[0] < xs[1] && xs[1] < xs[2]).toBe(true);
    const ring = c.node.getChildByName("ring")!.getComponent(Sprite)!;
    c.CircleTweenAction(ring);
    // Half of the 0.3 s, so the ring should be near 0.5; the wide bounds allow for frame steps. At
    // 0.35 s it is full.
    h.advance(0.15);
    expect(ring.fillRange).toBeGreaterThan(0.3);
    expect(ring.fillRange).toBeLessThan(0.7);
    h.advance(0.2);
    expect(ring.fillRange).toBe(1);
  });

  it("the error tip: white text with the wrong-move icon and a shake, and the error sound", () => {
    open(150);
    // The clip has to be registered first, or there would be nothing for the audio log to record.
    clip("error", 0.4);
    const tip = vi.spyOn(ui, "ShowCommonTip");
    ctrl().ShowErrorTip({ x: 5, y: 6 }, "颜色不对！");
    expect(tip).toHaveBeenCalledWith("颜色不对！", { x: 5, y: 6 }, false, "Texture/icon_False", true);
    expect(h.audio.log.some((e) => e.op === "playEffect" && e.clip === "error")).toBe(true);
  });
});

describe("leaving the host", () => {
  it.each(["back", "home through the result and the offer"])("by %s mid cross-fade: nothing runs, the cover is reset, the level never calls back", (way) => {
    open(150);
    const c = ctrl();
    const cb = vi.fn();
    const midFade = () => {
      // Two callbacks are left pending, a step at 5 s and the swap at 1 s; the level is left at
      // 0.5 s, before either is due.
      c.scheduleOnce(() => cb("step"), 5);
      c.TranslateImg(() => cb("swap"));
      h.advance(0.5);
    };
    if (way === "back") {
      midFade();
      h.tap(host().backBtn);
    } else {
      // the level is left when the offer closes: the fade is half-way then
      GameManager.getInstance().SetGameState(GameState.Finsh);
      ui.showUI(ResultView, null, 2000, null, { isWin: false, view: LinearStoryView });
      h.advance(0.5);
      ui.getUI(ResultView)!.BackClick();
      h.advance(1.5);
      midFade();
      h.tap(ui.getUI(ui.GetUIByName("VideoLockView")!)!.node.findDescendant("closeBtn1")!);
    }
    // Far longer than both pending times, so a timer that survived would have fired.
    h.advance(600);
    expect(cb.mock.calls).toEqual([]);
    expect(c.advances).toBe(0);
    // Hidden is not enough: opacity must be 0 too, or the next cross-fade would begin from a
    // half-faded cover.
    expect([host().translateImg.active, host().translateImg.opacity]).toEqual([false, 0]);
    expect(host().node.active).toBe(false);
    expect(engine.activityOf(host().node)).toMatchObject({ schedules: 0, tweens: 0 });
    expect(calls).toContain("onDisable");
  });

  it("a new load mid cross-fade: the old level neither swaps nor advances the new one", () => {
    open(150);
    const old = ctrl();
    const cb = vi.fn();
    old.TranslateImg(cb);
    h.advance(0.5);
    open(150);
    h.advance(3);
    expect(cb).not.toHaveBeenCalled();
    // Both controllers are checked, since a late step of the old level could also land on the new
    // one.
    expect([old.advances, ctrl().advances]).toEqual([0, 0]);
    expect([host().translateImg.active, host().translateImg.opacity]).toEqual([false, 0]);
    // and one started on a controller that is no longer running does nothing at all
    old.TranslateImg(cb);
    h.advance(3);
    expect(cb).not.toHaveBeenCalled();
    expect(host().translateImg.active).toBe(false);
  });

  it("Back in Finsh only plays the click", () => {
    open(150);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.tap(host().backBtn);
    h.advance(1);
    expect(host().node.active).toBe(true);
    // The level list may not have been created at all in this test, and that counts as not shown.
    expect(ui.getUI(LevelView)?.node.active ?? false).toBe(false);
  });

  it("the flying icon stopped mid flight is parked", () => {
    open(150);
    const icon = host().moveImg;
    icon.active = true;
    icon.setPosition(0, 0);
    tween(icon).to(1, { x: 300, y: 300 }).start();
    h.advance(0.5);
    host().BackClick();
    // Checked right after BackClick without moving the clock, so parking happens within the call
    // itself.
    expect([icon.active, icon.x, icon.y]).toEqual([false, PARKED.x, PARKED.y]);
  });
});
