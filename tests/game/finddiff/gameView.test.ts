/*
 * Plays the find screen through simulated taps, drags and pinches, and checks time costs, lists
 * and counters, second images, the lens, the music, refused records and what remains after
 * leaving. Each test boots a new game and opens a level with openFind; the helpers then look up
 * rings, hotspots and bar items on the current screen. Many effects arrive late, so the tests
 * advance the clock before they read the result: tapAndSettle waits 0.35 s for the release check
 * and the ring's fill.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "../../../src/engine";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { barWidth } from "../../../src/game/Scripts/Game/FindDiff/findDiffRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { GameView } from "../../../src/game/Scripts/UI/GameView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { barItem, hotspot, lensOver, openFind, playThrough, record, ring, tapAndSettle, view } from "./findHelpers";

let h: Harness;
let ui: UIManager;
const state = () => GameState[GameManager.getInstance().gameState];
/**
 * A missing node or Label gives undefined, so a comparison with a text fails instead of throwing.
 */
const label = (n: Node | null | undefined) => (n?.getComponent("Label") as { string: string } | null)?.string;

/** A point of the picture that no ring, hotspot or lens covers. */
const EMPTY: Record<number, [number, number]> = { 0: [0, -440], 1: [-250, -150], 4: [0, 0], 49: [-440, -440] };
const tapPicture = (level: number) => {
  // The points are in the picture's own coordinates and toWorld turns them into a place to tap, so
  // they follow the picture's position and scale.
  const [x, y] = EMPTY[level];
  h.tap(view().gameImg.node.toWorld({ x, y }));
};

beforeEach(() => {
  // Restoring comes before the new spies, since nothing is restored after a test here; the other
  // order would remove the console spy at once.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  ui = UIManager.getInstance();
});

describe("what costs time and what does not", () => {
  // Each row gives a level, an act and the seconds it should cost. The acts are functions because
  // the nodes they touch exist only once the test has opened the level. In the second row the
  // first tap finds the ring for free, and just the repeated tap costs 5.
  it.each([
    ["a tap on an empty spot", 0, () => tapPicture(0), 5],
    ["a tap on a ring already found", 0, () => (tapAndSettle(h, ring(0)), h.tap(ring(0))), 5],
    ["a pan", 0, () => (view().gameImg.node.setScale(2, 2), h.drag(view().gameImg.node, [{ x: 500, y: 900 }, { x: 560, y: 960 }, { x: 600, y: 1000 }])), 0],
    ["a pinch", 0, () => h.pinch(h.centreOf(view().gameImg.node), 200, 400), 0],
    ["a lens move", 49, () => lensOver(h, ring(8)), 0],
    ["a tap on a ring", 0, () => h.tap(ring(3)), 0],
  ] as const)("%s costs %#", (_what, level, act, cost) => {
    openFind(h, level);
    const tip = vi.spyOn(ui, "ShowCommonTip");
    const before = view().timeCount;
    act();
    // Long enough for the release check, but short of the clock's next one-second tick, so the
    // difference is the penalty alone.
    h.advance(0.2);
    expect(before - view().timeCount).toBe(cost);
    if (cost) expect(tip).toHaveBeenCalledWith("-5秒", expect.anything(), true, null);
    else expect(tip).not.toHaveBeenCalled();
  });

  it("a miss at 4 s left ends the level at once as a fail, and the clock reads 0:00", () => {
    openFind(h, 0);
    view().timeCount = 4;
    const show = vi.spyOn(ui, "showUIByName");
    tapPicture(0);
    h.advance(0.2);
    expect(state()).toBe("Finsh");
    // 4 - 5 = -1: the count itself is not held at zero, just its label is. Code that reads
    // timeCount after a miss has to expect a negative value.
    expect(view().timeCount).toBe(-1);
    expect(view().timeLable.string).toBe("0:00");
    h.frames(2);
    expect(show).toHaveBeenCalledWith("ResultView", null, 2000, null, { isWin: false, view: GameView });
  });
});

describe("the kinds of level", () => {
  it("Find_1: the long list fills in order with icon and name, a toast each, no counter", () => {
    const v = openFind(h, 0);
    const toast = vi.spyOn(ui, "ShowToast");
    expect([v.ansPageView.active, v.lessPageView.active, v.propPageView.active, v.ansCountLable.node.active]).toEqual([true, false, false, false]);
    tapAndSettle(h, ring(5));
    // Ring 5 is found first and so takes item 0: the list fills in the order of finding, not in
    // the record's order.
    const item = v.ansPageView.getChildByName("content")!.children[0];
    expect(label(item.getChildByName("msg"))).toBe(record(0).ansData![5].ansName);
    expect(item.getChildByName("msg")!.active).toBe(true);
    expect(toast).toHaveBeenCalledWith(record(0).ansData![5].ansName);
  });

  it("Find_1 with 5 answers takes the short list", () => {
    const v = openFind(h, 28);
    expect([v.ansPageView.active, v.lessPageView.active]).toEqual([false, true]);
    expect(v.lessPageView.getChildByName("content")!.children).toHaveLength(5);
  });

  it("Find_3: one tap rings both halves, the counter goes by pairs, no toast", () => {
    const v = openFind(h, 4);
    const toast = vi.spyOn(ui, "ShowToast");
    expect(label(v.ansCountLable.node)).toBe("0/10");
    tapAndSettle(h, ring(3));
    // Rings 2 and 3 are the halves of one pair. ansCount counts both halves, hence 2, while the
    // label shows one pair.
    expect([ring(2).children[0].active, ring(3).children[0].active]).toEqual([true, true]);
    expect(v.ansCount).toBe(2);
    expect(label(v.ansCountLable.node)).toBe("1/10");
    expect(toast).not.toHaveBeenCalled();
  });

  it("Find_2: the bar of three props, as wide as three items; the clock on level 1 only", () => {
    const v = openFind(h, 1);
    expect(v.propPageView.active).toBe(true);
    expect(v.propPageView.getChildByName("view")!.width).toBe(barWidth(3));
    expect(v.clock.active).toBe(true);
    expect(label(v.ansCountLable.node)).toBe("0/12");
    openFind(h, 3);
    // v is read again after a second openFind, so this relies on the screen object being kept and
    // refilled for the new level.
    expect(v.clock.active).toBe(false);
  });

  it("level 49: the dummies' bar items are hidden and left out of the bar's width; the lens is up", () => {
    const v = openFind(h, 49);
    expect([barItem(0).active, barItem(1).active, barItem(2).active]).toEqual([false, false, true]);
    expect(v.propPageView.getChildByName("view")!.width).toBe(barWidth(1));
    expect(v.magnifier.active).toBe(true);
    // The picture's layer and one for each of the three props: a dummy's bar item is hidden, but
    // its layer stays, so the later layer numbers do not shift.
    expect(v.ansGroupArr).toHaveLength(4);
  });

  it("a bar item does nothing until its prop is found; then it opens with a fade; a second tap closes", () => {
    const v = openFind(h, 1);
    h.tap(barItem(0));
    expect(v.secondImg.active).toBe(false);
    tapAndSettle(h, hotspot(0)!);
    // Gives the found prop time to fly to the bar; after that its hotspot is gone and its item is
    // lit.
    h.advance(0.8);
    expect(hotspot(0)).toBeUndefined();
    expect(barItem(0).children[0].color.r).toBe(255);
    h.tap(barItem(0));
    expect([v.secondImg.active, v.closeBtn.active]).toEqual([true, true]);
    // Read straight after the tap, when the fade has hardly begun; 0.45 s later it must be
    // complete.
    expect(v.currentSecondImg!.opacity).toBeLessThan(60);
    h.advance(0.45);
    expect(v.currentSecondImg!.opacity).toBe(255);
    h.tap(barItem(0));
    expect([v.secondImg.active, v.closeBtn.active, v.currentSecondImg]).toEqual([false, false, null]);
  });

  it("while a second image is open a ring of the picture does not count; the lens does not block them", () => {
    const v = openFind(h, 1);
    tapAndSettle(h, hotspot(0)!);
    tapAndSettle(h, hotspot(2)!);
    h.advance(0.8);
    h.tap(barItem(0));
    // The handler is called directly, so the result depends on its own check and not on whatever
    // lies over the ring.
    v.CircleClick(ring(0), 0);
    h.advance(0.4);
    expect(v.ansCount).toBe(0);
    h.tap(v.closeBtn);
    h.tap(barItem(2));
    // Bar item 2 is the lens: it shows the magnifier and leaves secondImg closed, which is why the
    // same ring counts this time.
    expect([v.magnifier.active, v.secondImg.active]).toEqual([true, false]);
    v.CircleClick(ring(0), 0);
    h.advance(0.4);
    expect(v.ansCount).toBe(1);
  });

  it("level 10: the switch lights the room, shows ten rings at once and stays tappable", () => {
    const v = openFind(h, 10);
    const hidden = () => v.ansNodeArr.filter((r) => !r.active).length;
    expect(hidden()).toBe(10);
    const tip = vi.spyOn(ui, "ShowCommonTip");
    tapAndSettle(h, hotspot(0)!);
    h.frames(2);
    expect(hidden()).toBe(0);
    expect(v.gameImg.spriteFrame?.name).toBe("Texture/LevelImg/1_2");
    // The switch must stay a valid target after its rings are shown; a second tap treated as a
    // miss would bring up the time penalty's tip.
    tapAndSettle(h, hotspot(0)!);
    expect(tip).not.toHaveBeenCalled();
  });

  it("level 21: the phone with no picture opens its second image at once", () => {
    const v = openFind(h, 21);
    tapAndSettle(h, hotspot(0)!);
    // This phone has no picture to fly to the bar, so the usual 0.8 s wait is not needed.
    expect(v.secondImg.active).toBe(true);
    expect(v.currentSecondImg?.name).toBe("phone_22");
  });

  it("a hotspot with a picture reveals its rings once, then takes no more taps", () => {
    const v = openFind(h, 1);
    tapAndSettle(h, hotspot(3)!);
    expect([ring(4).active, ring(5).active]).toEqual([true, true]);
    expect(hotspot(3)!.children[0].active).toBe(true);
    // The listener itself is removed, unlike on the switch of level 10, which keeps taking taps.
    expect(hotspot(3)!.hasEventListener("touchend")).toBe(false);
    expect(v.isTrueClick).toBe(false);
  });

  it.each([
    [LevelModel.FindDiff_2, "find_2_bg"],
    [LevelModel.FindDiff_1, "findDiffeBGM"],
  ])("the music for model %i is %s, and again after the add-time of a fail", (model, music) => {
    // The model is set before the level opens, because the music is chosen from it at that point.
    GameManager.getInstance().currentModel = model;
    const play = vi.spyOn(SoundManager.getInstance(), "playMusic");
    const v = openFind(h, 0);
    expect(play.mock.calls.at(-1)?.[0]).toBe(music);
    tapAndSettle(h, ring(0));
    // One second left lets the clock itself end the level within the next 1.1 s, with one answer
    // already found.
    v.timeCount = 1;
    h.advance(1.1);
    expect(state()).toBe("Finsh");
    v.ReSetTimeLoop();
    GameManager.getInstance().SetGameState(GameState.Playing);
    // The added time sets the clock to 120 and keeps the answer found before the fail.
    expect([v.timeCount, v.ansCount]).toEqual([120, 1]);
    expect(play.mock.calls.at(-1)?.[0]).toBe(music);
    // the result screen stands over the picture here; the ring is tapped as its handler would be
    v.CircleClick(ring(1), 1);
    h.advance(0.4);
    expect(v.ansCount).toBe(2);
  });
});

describe("levels that cannot be played take the failure road", () => {
  const road = (level: number, tweak?: () => void) => {
    const log = vi.spyOn(console, "log");
    const toast = vi.spyOn(ui, "ShowToast");
    const show = vi.spyOn(ui, "showUIByName");
    // A playable level comes first, so that the screen exists for tweak to alter and has a running
    // clock that the refused level must stop.
    openFind(h, 0);
    tweak?.();
    // Back to Main, so that a refused level which still switched to Playing would show in the
    // state.
    GameManager.getInstance().SetGameState(GameState.Main);
    openFind(h, level);
    const v = view();
    return { v, log, toast, show };
  };

  it.each([2, 30, 34, 57, 110])("record %i, without answers: console, toast, the level list, no clock and no Playing", (level) => {
    const { v, log, toast, show } = road(level);
    expect(log.mock.calls.some((c) => String(c[0]).includes(`level ${level}`))).toBe(true);
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    expect(show).toHaveBeenCalledWith("LevelView");
    expect(state()).toBe("Main");
    const t = v.timeCount;
    h.advance(5);
    expect(v.timeCount).toBe(t);
    // No schedule may remain on the node, not even the clock that level 0 started before the
    // refusal.
    expect(engine.activityOf(v.node).schedules).toBe(0);
  });

  it("a second image the screen lacks: the prefab named, nothing built", () => {
    // Takes the phone's prefab from the screen's list, so a record that is otherwise playable asks
    // for a second image that is not there.
    const { v, log, toast } = road(1, () => (view().levelNode = view().levelNode.filter((p) => p.data.name !== "phone")));
    expect(log.mock.calls.some((c) => String(c[0]).includes('"phone"'))).toBe(true);
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    expect(state()).toBe("Main");
    // Level 1 has three children here when it is built, so one shows that the refusal came before
    // any second image was added.
    expect(v.secondImg.children).toHaveLength(1);
  });
});

describe("leaving and coming back", () => {
  /** A level with a ring filling, a prop flying, a second image fading in and a release check pending. */
  const busy = () => {
    const v = openFind(h, 1);
    tapAndSettle(h, hotspot(1)!);
    h.advance(0.8);
    h.tap(barItem(1));
    h.tap(hotspot(0)!);
    h.tap(ring(0));
    // Just two frames pass, so the last taps are still waiting for their release checks when the
    // caller leaves the level.
    h.frames(2);
    return v;
  };

  it.each(["back", "home through the result and the offer"])("by %s: nothing of the level runs, and nothing counts later", (way) => {
    const v = busy();
    const toast = vi.spyOn(ui, "ShowToast");
    if (way === "back") h.tap(v.backBtn);
    else {
      GameManager.getInstance().SetGameState(GameState.Finsh);
      ui.showUI(ResultView, null, 2000, null, { isWin: false, view: GameView });
      h.advance(0.5);
      ui.getUI(ResultView)!.BackClick();
      h.advance(1.5);
      // Going home from the result passes through the offer, which has to be closed as well before
      // this way out is complete.
      h.tap(ui.getUI(ui.GetUIByName("VideoLockView")!)!.node.findDescendant("closeBtn1")!);
    }
    // Level 1 starts with 600 s, so this is long enough for a forgotten clock to run out and for
    // pending checks to fire.
    h.advance(600);
    expect(v.node.active).toBe(false);
    expect(engine.activityOf(v.node)).toMatchObject({ schedules: 0, tweens: 0 });
    // The ring was tapped before leaving, but its check was still pending and must be dropped, not
    // counted later.
    expect(v.ansCount).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a replay rebuilds from the record: one clock, fresh rings, nothing of the old play", () => {
    busy();
    openFind(h, 1);
    openFind(h, 1);
    const v = view();
    h.advance(3);
    // 600 - 3 = 597. If the clocks of all three openings were still running, 9 s would be gone and
    // the count would be 591.
    expect(v.timeCount).toBe(597);
    expect(v.ansCount).toBe(0);
    expect(v.ansNodeArr).toHaveLength(12);
    expect(v.clickAnsGroup.children).toHaveLength(6);
    expect(v.secondImg.children).toHaveLength(3);
    expect(v.propGroup.children).toHaveLength(4);
    // Playing the level to its end shows that the rebuilt rings, hotspots and bar items still work
    // together, which the counts above cannot prove.
    playThrough(h, 1);
    expect(state()).toBe("Finsh");
  });
});
