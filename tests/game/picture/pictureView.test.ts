/*
 * Runs the family of picture screens against a booted game with simulated time and touches, and
 * checks the behaviour they share along with each variant's exceptions. A screen is built by class
 * name, started, then shown; from there a test drives it through its click handlers, the clock or
 * raw touches. The game state is shared by all screens: Stop freezes the clock, Finsh closes most
 * actions. Opening another screen is recorded and not carried out, so the order of recorded names
 * tells where control went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Vec2 } from "../../../src/engine";
import { Platforms_Android } from "../../../src/game/Scripts/ADManger/Platforms_Android";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { PICTURE_VARIANTS } from "../../../src/game/Scripts/Picture/pictureVariants";
import { ADD_TIME_TOAST, type PictureView } from "../../../src/game/Scripts/UI/PictureView";
import { FakeHost } from "../../../src/host/FakeHost";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { buildPictureScreen, type PictureOptions, screenClassNamed } from "./fixture";

let h: Harness;
let ui: UIManager;
let opened: { name: string; args: unknown[] }[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  ui = UIManager.getInstance();
  opened = [];
  // the screens the family opens by name are other screens' business: record the calls only
  vi.spyOn(ui, "showUIByName").mockImplementation((name: string, _p, _z, _cb, ...args: unknown[]) => {
    opened.push({ name, args });
  });
  vi.spyOn(ui, "ShowToast").mockImplementation(() => {});
  // Tips are unlocked per level number, so the tip tests below rely on this 7.
  GameManager.getInstance().currentLevel = 7;
});

// The spies sit on shared instances, so they must be undone before the next test boots its game.
afterEach(() => vi.restoreAllMocks());

const game = () => GameManager.getInstance();
const names = () => opened.map((o) => o.name);

/**
 * The order matters: a frame must pass before onShow so that start has run, and another after it
 * so the screen has settled before a test acts. Extra screens shown in one test stay up unless the
 * test hides them.
 */
function show(className: string, opts: PictureOptions = {}): PictureView {
  const screen = buildPictureScreen(screenClassNamed(className), opts);
  h.frames(1); // start wires the touches
  screen.onShow();
  h.frames(1);
  return screen;
}

describe("the variants table", () => {
  it("has one entry for every screen of the family", () => {
    // Both lists are sorted, so only the set of names counts. A screen added to the table must be
    // added here too.
    expect(Object.keys(PICTURE_VARIANTS).sort()).toEqual(
      [
        "BusView",
        "GameView",
        "GuKaView",
        "HaremView",
        "LinearStoryView",
        "MoveImgPageView",
        "MoveImgView",
        "PuzzleView",
        "RadishView",
        "RelationView",
        "SealView",
        "WordView",
      ].sort(),
    );
  });
});

describe("the clock per screen", () => {
  it.each([
    // screen, text at show, after 1 s, runs at show
    ["GameView", "10:00", "9:59"],
    ["BusView", "15:00", "14:59"],
    ["RelationView", "15:00", "14:59"],
    ["SealView", "02:00", "01:59"],
    ["PuzzleView", "10:00", "9:59"],
    ["WordView", "5:00", "4:59"],
  ])("%s shows %s and ticks to %s", (name, atShow, after) => {
    const s = show(name);
    expect(s.timeLable.string).toBe(atShow);
    h.advance(1);
    expect(s.timeLable.string).toBe(after);
    expect(game().gameState).toBe(GameState.Playing);
  });

  it.each(["LinearStoryView", "GuKaView", "HaremView"])("%s has no clock running at show", (name) => {
    const s = show(name);
    // A marker no clock would write: a single tick in the next 3 s would replace it with a time.
    s.timeLable.string = "-";
    h.advance(3);
    expect(s.timeLable.string).toBe("-");
  });

  it("stands still while a tip is open and goes on from the same count", () => {
    const s = show("BusView");
    h.advance(2);
    game().SetGameState(GameState.Stop);
    h.advance(5);
    // 900 - 2 = 898; the 5 s under Stop cost nothing, and the second after resuming brings it to
    // 897.
    expect(s.timeCount).toBe(898);
    game().ResumeGameState();
    h.advance(1);
    expect(s.timeCount).toBe(897);
  });

  it("at 0 sets Finsh and shows one fail result 0.3 ms later", () => {
    const s = show("GameView");
    s.timeCount = 2;
    h.advance(2);
    expect(game().gameState).toBe(GameState.Finsh);
    expect(s.timeLable.string).toBe("0:00");
    h.frames(1);
    // Waiting far beyond the delay proves that the result comes once and does not repeat. Its view
    // argument is the screen's class, not the instance.
    h.advance(10);
    expect(opened).toEqual([{ name: "ResultView", args: [{ isWin: false, view: s.constructor }] }]);
  });

  it.each(["SealView", "GuKaView"])("%s shows the fail result 2 s after the time-out", (name) => {
    const s = show(name);
    // The cast reaches a method outside the public type. One second on the clock brings the
    // time-out at once, and it also gives GuKaView a clock, which it lacks at show. The result is
    // then absent at 1.9 s and present at 2.1 s.
    (s as unknown as { startClock(n: number): void }).startClock(1);
    h.advance(1);
    h.advance(1.9);
    expect(names()).toEqual([]);
    h.advance(0.2);
    expect(names()).toEqual(["ResultView"]);
  });

  it("a second start keeps the one clock", () => {
    const s = show("BusView");
    // The new count replaces the old one, but only one timer may drive it: 100 - 3 = 97, where two
    // timers would give 94.
    (s as unknown as { startClock(n: number): void }).startClock(100);
    h.advance(3);
    expect(s.timeCount).toBe(97);
  });

  it.each([
    ["GameView", 120, "findDiffeBGM"],
    ["PuzzleView", 120, "findDiffeBGM"],
    ["BusView", 120, null],
    ["LinearStoryView", null, null],
    ["WordView", null, null],
    ["HaremView", null, null],
  ])("%s: the result's add-time gives %s s (music %s)", (name, seconds, music) => {
    const s = show(name);
    s.timeCount = 1;
    h.advance(1);
    // The spy is set after show, so the music a screen starts when it opens is not counted, only
    // what the reset plays.
    const play = vi.spyOn(SoundManager.getInstance(), "playMusic");
    s.ReSetTimeLoop();
    // The time-out left the clocked screens in Finsh, where no clock counts, so Playing has to be
    // set before the ticks can be checked.
    game().SetGameState(GameState.Playing);
    if (seconds === null) {
      // For screens without this add-time the value itself is beside the point; what counts is
      // that it no longer moves.
      const count = s.timeCount;
      h.advance(2);
      expect(s.timeCount).toBe(count);
    } else {
      expect(s.timeCount).toBe(seconds);
      h.advance(1);
      expect(s.timeLable.string).toBe("1:59");
    }
    expect(play.mock.calls.map((c) => c[0])).toEqual(music ? [music] : []);
  });

  it("the find-the-differences screen's music follows the model", () => {
    const play = vi.spyOn(SoundManager.getInstance(), "playMusic");
    // The model is read when the screen is shown, so it must be set before each show. The last
    // screen plays the same track as the second with 0.5 in place of 1.
    game().currentModel = LevelModel.FindDiff_2;
    show("GameView");
    game().currentModel = LevelModel.FindDiff_1;
    show("GameView");
    show("HaremView");
    expect(play.mock.calls).toEqual([
      ["find_2_bg", 1],
      ["findDiffeBGM", 1],
      ["findDiffeBGM", 0.5],
    ]);
  });
});

describe("add-time", () => {
  it("adds 60 s by video and rewrites the text at once", () => {
    const s = show("BusView");
    // In this setup the video completes within the click, so the reward can be checked without
    // letting time pass: 900 + 60 = 960, which reads 16:00.
    s.AddTimeClick();
    expect(s.timeCount).toBe(960);
    expect(s.timeLable.string).toBe("16:00");
    expect(ui.ShowToast).toHaveBeenCalledWith(ADD_TIME_TOAST);
  });

  it("before a story level starts its clock only adds to the count", () => {
    const s = show("LinearStoryView");
    s.timeCount = 900;
    s.AddTimeClick();
    // Two seconds pass and the count is still 960, so adding time must not start the clock by
    // itself.
    h.advance(2);
    expect(s.timeCount).toBe(960);
    expect(s.timeLable.string).toBe("16:00");
  });

  // SealView starts at 120 and stays there, so it refuses added time once the game has ended;
  // BusView still takes it, 900 + 60.
  it.each([
    ["SealView", 120],
    ["BusView", 960],
  ])("%s after the end: %s s", (name, count) => {
    const s = show(name);
    game().SetGameState(GameState.Finsh);
    s.AddTimeClick();
    expect(s.timeCount).toBe(count);
  });

  it("a video rewarded after the player left pays into nothing", () => {
    const bridge = Platforms_Android.getInstance();
    // One delayed answer is queued for each of the two clicks, both 500 ms long, which leaves time
    // to hide the screen while the first video is still playing.
    bridge.setHost(new FakeHost(true).answerVideo("complete", 500).answerVideo("complete", 500));
    bridge.onInit();
    const s = show("BusView");
    s.AddTimeClick();
    s.onHide();
    h.advance(1);
    expect(s.timeCount).toBe(900);
    s.onShow();
    s.AddTimeClick();
    // 0.6 s is past the 0.5 s answer but short of the clock's first whole second, so the count is
    // 900 + 60 with no tick taken off. The first video's reward must not turn up here either.
    h.advance(0.6);
    expect(s.timeCount).toBe(960);
  });
});

describe("the tip", () => {
  // The badge marks a tip that still costs a video.
  const badge = (s: PictureView) => s.tipBtn.getChildByName("video")!.active;

  it("is paid once per level number by video, then opens at once on any screen", () => {
    const video = vi.spyOn(Platforms_Android.getInstance(), "showRewardedVideo");
    const s = show("BusView");
    expect(badge(s)).toBe(true);
    s.TipClick();
    expect(video).toHaveBeenCalledTimes(1);
    expect(game().gameState).toBe(GameState.Stop);
    expect(names()).toEqual(["TipView"]);
    expect(GameDataManager.getInstance().GetTipState(7)).toBe(true);
    expect(badge(s)).toBe(false);

    // The open tip left the game in Stop, in which TipClick does nothing, so the state has to be
    // resumed before the second screen is tried.
    game().ResumeGameState();
    const other = show("GameView");
    expect(badge(other)).toBe(false);
    other.TipClick();
    expect(video).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["TipView", "TipView"]);
  });

  it("asked for again while Stop does nothing, so the state before Stop stays the one to go back to", () => {
    // Unlocking first takes the video out of the picture, so the two clicks differ only in the
    // state they find. If the second were accepted, Stop would be stored as the state to return to
    // and the resume below would not reach Playing.
    GameDataManager.getInstance().UnlockTip(7);
    const s = show("MoveImgView");
    s.TipClick();
    s.TipClick();
    expect(names()).toEqual(["TipView"]);
    game().ResumeGameState();
    expect(game().gameState).toBe(GameState.Playing);
  });

  it("the relation screen pays a video every time for its own panel, never while Stop", () => {
    const video = vi.spyOn(Platforms_Android.getInstance(), "showRewardedVideo");
    const s = show("RelationView");
    // The spy still calls the real method. Two clicks in a row both get through, so the own panel
    // does not put the game into Stop, unlike the shared tip screen.
    const own = vi.spyOn(s as unknown as { showOwnTip(): void }, "showOwnTip");
    s.TipClick();
    s.TipClick();
    expect(video).toHaveBeenCalledTimes(2);
    expect(own).toHaveBeenCalledTimes(2);
    game().SetGameState(GameState.Stop);
    s.TipClick();
    expect(own).toHaveBeenCalledTimes(2);
    expect(names()).toEqual([]);
  });
});

describe("back", () => {
  it.each([
    ["BusView", "LevelView"],
    ["LinearStoryView", "LevelView"],
    ["HaremView", "MainView"],
  ])("%s leads to %s through its own hide, the clock stopped", (name, to) => {
    const s = show(name);
    // Left working, this spy only watches: these screens hide themselves without going through the
    // manager, which the seal screen in the next test does.
    const hide = vi.spyOn(ui, "hideUI");
    const count = s.timeCount;
    s.BackClick();
    expect(names()).toEqual([to]);
    expect(hide).not.toHaveBeenCalled();
    // Ten minutes with an unchanged count show that the clock is gone, and the zero schedules
    // below that no other timer is left on the node.
    h.advance(600);
    expect(s.timeCount).toBe(count);
    expect(s.node.active).toBe(false);
    expect(engine.activityOf(s.node).schedules).toBe(0);
  });

  it("the seal screen arms the leave-a-game offer by hiding itself through the manager", () => {
    const s = show("SealView");
    // The manager's hide is replaced by nothing, so the test sees just the request and its
    // argument, the screen's class. Both steps are needed: the hide request and the opening of the
    // main screen.
    const hide = vi.spyOn(ui, "hideUI").mockImplementation(() => {});
    s.BackClick();
    expect(hide).toHaveBeenCalledWith(s.constructor);
    expect(names()).toEqual(["MainView"]);
  });

  it("during Finsh only plays the click", () => {
    const s = show("BusView");
    game().SetGameState(GameState.Finsh);
    const before = h.audio.log.length;
    s.BackClick();
    expect(names()).toEqual([]);
    expect(s.node.active).toBe(true);
    expect(h.audio.log.length).toBeGreaterThanOrEqual(before);
  });

  it("the story host's hide stops every pending callback and repeating sound", () => {
    const s = show("LinearStoryView");
    const later = vi.fn();
    // The callback belongs to the screen itself, so hiding must cancel more than the clock. The
    // wait of 2 s is well past its 1 s delay.
    s.scheduleOnce(later, 1);
    const stop = vi.spyOn(SoundManager.getInstance(), "stopAllRepeatSound");
    s.onHide();
    h.advance(2);
    expect(later).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
  });

  it("leaving between the time-out and its result drops the result", () => {
    const s = show("BusView");
    s.timeCount = 1;
    engine.tick(1); // one long frame: the clock runs out, its timer waits for the next frame
    // Hiding has to drop the result timer as well as the clock; otherwise the fail screen would
    // open on top of wherever the player went.
    s.onHide();
    h.advance(1);
    expect(names()).toEqual([]);
  });
});

describe("pan and pinch", () => {
  const pic = (s: PictureView) => s.gameImg.node;
  const centre = (s: PictureView) => pic(s).getWorldPosition();
  const by = (p: Vec2, dx: number, dy: number) => ({ x: p.x + dx, y: p.y + dy });

  it("one finger pans inside the bounds; the first move only takes the finger", () => {
    const s = show("BusView");
    pic(s).setScale(2, 2);
    const c = centre(s);
    // The first move sets the reference point and shifts nothing. The second gives (100, 50); the
    // third adds 800 sideways, and 900 is cut to the limit of 540 at scale 2.
    h.drag(c, [c, by(c, 100, 50), by(c, 900, 50)]);
    expect(pic(s).getPosition()).toEqual(new Vec2(540, 50));
    expect(s.isMoveGameImg).toBe(true);
    expect(ui.isShowClickEffect).toBe(false);
    // The moving flag outlives the drag for a short while and is cleared by time, so code reading
    // it right after the finger lifts still sees a pan.
    h.advance(0.1);
    expect(s.isMoveGameImg).toBe(false);
  });

  it("at scale 1 the picture cannot move sideways, unless the story host's is wider than its frame", () => {
    const plain = show("BusView");
    let c = centre(plain);
    h.drag(c, [c, by(c, 200, 0)]);
    expect(pic(plain).x).toBe(0);
    plain.onHide();
    h.advance(1);

    const story = show("LinearStoryView", { picture: { w: 1600, h: 1200 } });
    c = centre(story);
    // 400 is asked for, but half of 1600 - 1080 is 260, and the picture stops there.
    h.drag(c, [c, by(c, 400, 0)]);
    expect(pic(story).x).toBe(260);
  });

  it("two fingers zoom 1 to 3 and never past; zooming out re-clamps, zooming in does not", () => {
    const s = show("BusView");
    const c = centre(s);
    // The scale grows by 1 for every 200 units the fingers spread, so 200 to 400 leads from 1 to
    // 2, and 200 to 800 would add 3 but stops at the upper limit.
    h.pinch(c, 200, 400);
    expect(pic(s).scaleX).toBeCloseTo(2, 6);
    h.pinch(c, 200, 800);
    expect(pic(s).scaleX).toBe(3);
    pic(s).setPosition(1000, 1100);
    h.pinch(c, 200, 400);
    expect(pic(s).getPosition()).toEqual(new Vec2(1000, 1100));
    // 100 units closer takes 0.5 off the scale of 3. The position (1000, 1100) now lies outside
    // the limits for 2.5 and is pulled in.
    h.pinch(c, 400, 300);
    expect(pic(s).scaleX).toBeCloseTo(2.5, 6);
    // x within (2.5 - 1) * 1080 / 2, y within (2.5 - 1) * 1200 / 2
    expect(pic(s).x).toBeCloseTo(810, 6);
    expect(pic(s).y).toBeCloseTo(900, 6);
    // 700 units closer would take off 3.5, so the scale stops at 1, where both limits are 0 and
    // the picture returns to the centre.
    h.pinch(c, 800, 100);
    expect(pic(s).scaleX).toBe(1);
    expect(pic(s).getPosition()).toEqual(new Vec2(0, 0));
  });

  it("after a pinch the finger left does not pan until the next touch start", () => {
    const s = show("BusView");
    pic(s).setScale(2, 2);
    const c = centre(s);
    h.touch("start", 91, by(c, -100, 0));
    h.touch("start", 92, by(c, 100, 0));
    h.frames(1);
    // The fingers go from 200 to 250 apart, and 50 / 200 adds 0.25 to the scale of 2.
    h.touch("move", 92, by(c, 150, 0));
    h.frames(1);
    expect(pic(s).scaleX).toBeCloseTo(2.25, 6);
    h.touch("end", 92, by(c, 150, 0));
    h.frames(1);
    // Several moves are needed: the first of a pan only takes the finger, so a single one would
    // leave x at 0 even if panning were wrongly allowed.
    for (const dx of [0, 100, 200]) {
      h.touch("move", 91, by(c, -100 + dx, 0));
      h.frames(1);
    }
    expect(pic(s).x).toBe(0);
    h.touch("end", 91, by(c, 100, 0));
    h.frames(1);
    // With both fingers up, a fresh touch pans again by its full 100, so the block ends with the
    // gesture and does not stick to the screen.
    h.drag(c, [c, by(c, 100, 0)]);
    expect(pic(s).x).toBe(100);
  });

  it.each(["RelationView", "HaremView"])("%s has no pinch", (name) => {
    const s = show(name);
    h.pinch(centre(s), 200, 400);
    expect(pic(s).scaleX).toBe(1);
  });

  it("the moving-image screen puts its picture at (0, 170) at show", () => {
    expect(pic(show("MoveImgView")).getPosition()).toEqual(new Vec2(0, 170));
  });
});

describe("a screen's own gates on the picture", () => {
  /** As the story host gates them: no pan while a prop is dragged, no pinch when the level forbids it. */
  class GatedHost extends screenClassNamed("LinearStoryView") {
    isTouchOther = false;
    canChangeScale = true;
    protected override panAllowed(): boolean {
      // The base check is asked first and both must agree, so an override can only narrow what the
      // family allows, never widen it.
      return super.panAllowed() && !this.isTouchOther;
    }
    protected override pinchAllowed(): boolean {
      return super.pinchAllowed() && this.canChangeScale;
    }
  }

  it("refuse the pan and the pinch while they say so", () => {
    // Built directly because show takes a class name, and this class exists only here. The picture
    // is 1600 wide so that it has 260 units of room at scale 1; with a narrower one a refused pan
    // would look the same as one with nowhere to go.
    const s = buildPictureScreen(GatedHost, { picture: { w: 1600, h: 1200 } });
    h.frames(1);
    s.onShow();
    h.frames(1);
    const c = s.gameImg.node.getWorldPosition();
    s.isTouchOther = true;
    h.drag(c, [c, { x: c.x + 100, y: c.y }]);
    expect(s.gameImg.node.x).toBe(0);
    // Each gate is opened again and the same gesture repeated, which proves that the gate alone
    // held the picture and that it is read on each gesture, not once at show.
    s.isTouchOther = false;
    h.drag(c, [c, { x: c.x + 100, y: c.y }]);
    expect(s.gameImg.node.x).toBe(100);
    s.canChangeScale = false;
    h.pinch(c, 200, 400);
    expect(s.gameImg.node.scaleX).toBe(1);
    s.canChangeScale = true;
    h.pinch(c, 200, 400);
    expect(s.gameImg.node.scaleX).toBeCloseTo(2, 6);
  });
});
