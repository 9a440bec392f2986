/*
 * Plays level 200 through the booted game with simulated taps, drags and clock time, and reads the
 * outcome from the level controller, the host view and the result panel. A fresh game is booted
 * and the level opened before each test, so the tests share no progress. The helpers must run in
 * the level's own order: past the note, the clues, the key, the rubbed note, the code, then the
 * torch. A second group abandons the level during an animation and checks that nothing keeps
 * running.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../src/engine";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { LinearStoryView, PARKED } from "../../../src/game/Scripts/UI/LinearStoryView";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { dragOnto, findClues, host, inLevel, level, openLevel200, pastPaper, rubNote, toStudy, typeCode } from "./storyHelpers";

let h: Harness;
/**
 * The enum is indexed by its value to get the member's name, so a failed check prints a word
 * instead of a number. Reading it through a function gives the state at the moment of the check.
 */
const state = () => GameState[GameManager.getInstance().gameState];
const result = () => UIManager.getInstance().getUI(ResultView);

// Mocks are restored first because tests below spy on the UIManager singleton and don't undo it
// themselves.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  openLevel200(h);
});

describe("level 200 plays from its note to its win", () => {
  // The clue count reads 3/3 at once, but the step follows only after the 2.6 s wait. The button
  // is tapped twice to show that a second tap does not disturb the finish, and the panel is still
  // hidden then, appearing within 1.1 s.
  it("is won by the steps in order, and the result says so once", () => {
    expect(host().timeLable.node.active).toBe(true);
    expect(host().addTimeBtn.active).toBe(true);
    pastPaper(h);
    expect(level().ruleIndex).toBe(2);
    expect(level().currentIndex).toBe(1);
    findClues(h);
    expect(host().countLable.string).toBe("3/3");
    h.advance(2.6);
    expect(level().currentIndex).toBe(2);
    expect(inLevel("room2").active).toBe(true);
    dragOnto(h, inLevel("room2/doorKey"), inLevel("room2/drawer"));
    expect(level().currentIndex).toBe(3);
    rubNote(h);
    expect(level().currentIndex).toBe(4);
    expect(inLevel("room2/notePanel/mask/dust").active).toBe(false);
    h.advance(20);
    expect(inLevel("room2/keyboard").active).toBe(true);
    typeCode(h, "8035");
    expect(level().currentIndex).toBe(5);
    dragOnto(h, inLevel("room2/torch"), inLevel("room2/lamp"));
    expect(level().currentIndex).toBe(6);
    expect(host().checkBtn.active).toBe(true);
    h.tap(host().checkBtn);
    h.tap(host().checkBtn);
    expect(state()).toBe("Finsh");
    expect(result()?.node.active ?? false).toBe(false);
    h.advance(1.1);
    expect(result()!.node.active).toBe(true);
    expect(result()!.win.active).toBe(true);
    expect(GameDataManager.getInstance().GetLevelState(200)).toBe(false); // no table row: nothing marked
  });

  it("the trap loses at once, with no add-time on the fail panel", () => {
    pastPaper(h);
    h.tap(inLevel("room1/trapBtn"));
    expect(state()).toBe("Finsh");
    h.frames(3);
    expect(result()!.fail.active).toBe(true);
    expect(result()!.addTimeBtn.active).toBe(false);
  });

  // 299.5 s and then 1 s more bracket the limit: still playing before 300, finished at 300.5.
  it("the clock of 300 s runs out into the fail result", () => {
    h.advance(299.5);
    expect(state()).toBe("Playing");
    h.advance(1);
    expect(state()).toBe("Finsh");
    h.frames(2);
    expect(result()!.fail.active).toBe(true);
  });

  it("more time by video: 60 s and its toast, on the running clock", () => {
    pastPaper(h);
    const before = host().timeCount;
    const toast = vi.spyOn(UIManager.getInstance(), "ShowToast");
    h.tap(host().addTimeBtn);
    expect(toast).toHaveBeenCalledWith("恭喜获得60秒额外时间");
    expect(host().timeCount).toBe(before + 60);
  });

  // The drag passes three points 2 units apart over the vase, so a tip raised per move would be
  // counted more than once. The step stays at 5, leaving the torch still to be used.
  it("a wrong target of the torch shows one error tip per press", () => {
    toStudy(h);
    dragOnto(h, inLevel("room2/doorKey"), inLevel("room2/drawer"));
    rubNote(h);
    h.advance(20);
    typeCode(h, "8035");
    const tips = vi.spyOn(UIManager.getInstance(), "ShowCommonTip");
    const vase = h.centreOf(inLevel("room2/vase"));
    h.drag(inLevel("room2/torch"), [vase, { x: vase.x + 2, y: vase.y }, { x: vase.x + 4, y: vase.y }]);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(tips.mock.calls[0][0]).toBe("不是这里！");
    expect(level().currentIndex).toBe(5);
  });
});

describe("level 200 left part-way", () => {
  // The second way out spends another 0.3 s, so callers must leave at least that much of their
  // animation unplayed.
  const leave = (way: string) => {
    const ui = UIManager.getInstance();
    if (way === "back") h.tap(host().backBtn);
    else {
      ui.hideUI(LinearStoryView);
      ui.showUI(MainView, null, 1);
      // the level plays on under the offer until it is closed: close it quickly
      h.advance(0.3);
      h.tap(ui.getUI(VideoLockView)!.node.findDescendant("closeBtn1")!);
    }
  };

  // The controller is kept before leaving so its enabled flag can be read afterwards. The 600 s
  // are twice the level's clock, long enough for a surviving timer to show itself.
  it.each(["back", "offer close"])("mid flight, by %s: the icon parked, the slot never filled, nothing runs", (way) => {
    pastPaper(h);
    h.tap(inLevel("room1/spot0"));
    h.advance(0.4);
    expect(host().moveImg.active).toBe(true);
    const c = level();
    leave(way);
    h.advance(600);
    expect([host().moveImg.active, host().moveImg.x, host().moveImg.y]).toEqual([false, PARKED.x, PARKED.y]);
    expect(host().countLable.string).toBe("0/3");
    expect(c.enabled).toBe(false);
    expect(engine.activityOf(host().node)).toMatchObject({ schedules: 0, tweens: 0, updates: 0 });
  });

  // Normally the step becomes 2 within 2.6 s of the last clue. Leaving after 0.5 s must cancel
  // that, so the index is still 1 after 600 s.
  it.each(["back", "offer close"])("mid cross-fade, by %s: the cover reset, the study never shown, the step never taken", (way) => {
    pastPaper(h);
    findClues(h);
    h.advance(0.5);
    expect(host().translateImg.active).toBe(true);
    const c = level();
    leave(way);
    h.advance(600);
    expect([host().translateImg.active, host().translateImg.opacity]).toEqual([false, 0]);
    expect(inLevel("room2").active).toBe(false);
    expect(c.currentIndex).toBe(1);
    expect(engine.activityOf(host().node)).toMatchObject({ schedules: 0, tweens: 0, updates: 0 });
  });

  // Reopened without leaving first, while the old switch of rooms is pending. The 5 s outlast that
  // switch, so a leftover of the first run would show as a later step or a second child.
  it("entered again, the level starts afresh with one controller", () => {
    pastPaper(h);
    findClues(h);
    openLevel200(h);
    h.advance(5);
    expect(level().currentIndex).toBe(0);
    expect(host().gameImg.node.children).toHaveLength(1);
    expect(inLevel("room1").active).toBe(true);
  });
});
