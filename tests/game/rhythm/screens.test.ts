/*
 * Drives two rhythm screens, RhythmView and WokerView, through a booted game by taps and simulated
 * time, then reads back node flags, hearts, music and the result panel. The shared cases run once
 * per screen from a parameter table, and isWoker picks the expectations that differ; the later
 * blocks each use one screen. A round goes from open to a tap on the start button, then frames
 * until a note is in the zone or the state is Finsh, then about two seconds until the panel. The
 * helpers share h, ui and gm, which are assigned anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Button } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { STRIP_X } from "../../../src/game/Scripts/Game/Rhythm/rhythmRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import type { ScreenClass } from "../../../src/game/Scripts/UI/BaseUI";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import type { RhythmBaseView } from "../../../src/game/Scripts/UI/RhythmBaseView";
import { RhythmResultView } from "../../../src/game/Scripts/UI/RhythmResultView";
import { RhythmView } from "../../../src/game/Scripts/UI/RhythmView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { WokerView } from "../../../src/game/Scripts/UI/WokerView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/**
 * Clip names registered before each test; played() and music() are compared with these same
 * strings.
 */
const SOUNDS = ["click", "error", "win", "fail", "findDiffeBGM", "pnfbgm", "WokerBgm"];

let h: Harness;
let ui: UIManager;
let gm: GameManager;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  // The managers are fetched after bootGame, so the references are the ones in force for the game
  // this test runs.
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  gm = GameManager.getInstance();
  // open() shows a screen directly and does not pass through the level list, so the model is set
  // by hand before any screen opens.
  gm.currentModel = LevelModel.Rhythm;
});

// Undoes the silenced console.log as well as the spies set inside single cases, such as those on
// ShowVideo and NextClick.
afterEach(() => vi.restoreAllMocks());

type Screen = ScreenClass<RhythmBaseView>;

/**
 * Four frames pass between the request and the lookup; the non-null assertion relies on the screen
 * being registered by then.
 */
function open<T extends RhythmBaseView>(screen: ScreenClass<T>): T {
  ui.showUI(screen, null, 1);
  h.frames(4);
  return ui.getUI(screen)!;
}

/**
 * Counts over the whole log of the test, so the number is cumulative: a second click is expected
 * as 2, not as 1.
 */
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const music = () => h.audio.musicName();
const state = () => gm.gameState;
/**
 * Null means the panel has not been opened yet. After it is closed it is still returned, with its
 * node inactive, so closing is checked through node.active.
 */
const panel = () => ui.getUI(RhythmResultView);
/**
 * A heart slot stays in the group when lost and only its first child goes off, so two hearts left
 * read as true, true, false.
 */
const hearts = (v: RhythmBaseView) => v.hpGroup.children.map((c) => c.children[0].active);

/** Runs frames until the test holds (at most `limit`). */
function until(test: () => boolean, limit = 6000): void {
  // Steps one frame at a time, so the caller goes on at the first frame where the condition holds,
  // and runs none if it holds already. The closing expect turns an exhausted limit into a failure.
  for (let i = 0; i < limit && !test(); i++) h.frames(1);
  expect(test()).toBe(true);
}

/** Presses the button of the current note as soon as it is in the zone, for `count` notes. */
function hitNotes(v: RhythmBaseView, count: number): void {
  for (let k = 0; k < count; k++) {
    // Remembered before the tap, because a hit note stays current until it leaves the zone; the
    // wait below ends when the index has passed this value.
    const index = v.currentIndex;
    until(() => v.isTouchTime);
    // Notes and buttons carry the same kind names, so the note's name finds the button that
    // matches it.
    h.tap(v.buttonGroup.getChildByName(v.currentNode!.name)!);
    // The Finsh alternative covers a round that ends on this note, where the index need not rise
    // any more.
    until(() => v.currentIndex > index || state() === GameState.Finsh);
  }
}

// Each row gives the screen, the strip's speed in pixels per second and the seconds it stands
// still after the start. The casts give both classes one type, so one case body can open either.
describe.each([
  ["RhythmView", RhythmView as Screen, 700, 2.8],
  ["WokerView", WokerView as Screen, 560, 0],
])("%s", (name, screen, speed, moveDelay) => {
  const isWoker = name === "WokerView";

  it("shows the ready state: figures idle, three hearts, the strip at 540 with its notes, the start button", () => {
    const v = open(screen);
    expect(state()).toBe(GameState.Main);
    expect([v.startBtn.active, v.buttonGroup.active, v.light.node.active, v.word.node.active]).toEqual([true, false, false, false]);
    expect(hearts(v)).toEqual([true, true, true]);
    expect(v.listNodeGroup.x).toBe(STRIP_X);
    expect(v.listNodeGroup.children.length).toBeGreaterThanOrEqual(38);
    expect(v.listNodeGroup.children.every((n) => n.active)).toBe(true);
    // WokerView animates two figures and RhythmView one, so the expected list has two names or
    // one.
    const idle = isWoker ? [(v as WokerView).woker_1.playingName, (v as WokerView).woker_2.playingName] : [(v as RhythmView).girl.playingName];
    expect(idle).toEqual(isWoker ? ["待机01", "待机"] : ["jiezou_idle"]);
    expect(missingTextures().filter((p) => p.startsWith("Texture/Rhythm"))).toEqual([]);
  });

  it(`start shows the four buttons; the strip moves at ${speed} px/s after ${moveDelay} s; the music comes on its own timing`, () => {
    const v = open(screen);
    h.tap(v.startBtn);
    expect([v.startBtn.active, v.buttonGroup.active, state()]).toEqual([false, true, GameState.Playing]);
    expect(v.buttonGroup.children.map((b) => b.name)).toEqual(["touch", "get", "push", "table"]);
    // RhythmView starts its music with the press. WokerView is still silent here and must have its
    // music after the one second advanced below.
    expect(music()).toBe(isWoker ? null : "pnfbgm");
    if (moveDelay > 0) {
      // Brackets the delay: for 2.8 s the strip must still stand at 2.7 s, and by 2.9 s it is
      // under way, so the measurement below begins with a moving strip.
      h.advance(moveDelay - 0.1);
      expect(v.listNodeGroup.x).toBe(STRIP_X);
      h.advance(0.2);
    }
    const x = v.listNodeGroup.x;
    h.advance(1);
    // The strip moves left, so the old x minus the new one is the distance covered in one second.
    // Zero digits allow less than 0.5 px of error, so 700 must come out between 699.5 and 700.5.
    expect(x - v.listNodeGroup.x).toBeCloseTo(speed, 0);
    if (isWoker) {
      expect(music()).toBe("WokerBgm");
      const w = v as WokerView;
      expect([w.woker_1.playingName, w.woker_2.playingName]).toEqual(["动作play", "动作play01"]);
    }
    // a second start finds the button hidden
    v.StartGame();
    // Counted over the whole log, so the second StartGame must not have added another entry for
    // the round's music.
    expect(h.audio.log.filter((e) => e.op === "playMusic" && e.clip === (isWoker ? "WokerBgm" : "pnfbgm"))).toHaveLength(1);
  });

  it("a hit flashes the light, hides the note and praises; again in the zone repeats it; it costs no heart", () => {
    const v = open(screen);
    h.tap(v.startBtn);
    until(() => v.isTouchTime);
    const note = v.currentNode!;
    const button = v.buttonGroup.getChildByName(note.name)!;
    h.tap(button);
    expect([note.active, v.light.node.active, v.word.node.active, v.light.playingName]).toEqual([false, true, true, "flash"]);
    expect(played("click")).toBe(isWoker ? 1 : 0);
    // Long enough for both the light and the word of praise to go off again by themselves.
    h.advance(0.7);
    expect([v.light.node.active, v.word.node.active]).toEqual([false, false]);
    // Whether the note is still in the zone after 0.7 s depends on the screen, so the repeated tap
    // is made only where it is.
    if (v.isTouchTime) {
      h.tap(button);
      expect([v.light.node.active, v.word.node.active]).toEqual([true, true]);
    }
    until(() => v.currentIndex === 1);
    // The index moved on and all three hearts remain, which shows that the hit was remembered
    // until the note left the zone.
    expect([v.HP, played("error")]).toEqual([3, 0]);
  });

  it("a wrong kind does nothing; the note leaving unhit costs a heart", () => {
    const v = open(screen);
    h.tap(v.startBtn);
    until(() => v.isTouchTime);
    const note = v.currentNode!;
    // The four buttons have different names, so there is always one that does not match the note.
    const wrong = v.buttonGroup.children.find((b) => b.name !== note.name)!;
    h.tap(wrong);
    expect([note.active, v.light.node.active, v.word.node.active]).toEqual([true, false, false]);
    until(() => v.currentIndex === 1);
    // The first miss takes HP from 3 to 2 and puts out the last heart in the row; only WokerView
    // sounds an error for it.
    expect([v.HP, hearts(v), played("error")]).toEqual([2, [true, true, false], isWoker ? 1 : 0]);
  });

  it("no hit: the third miss loses, the figures idle, the music stops, and 2 s later the fail panel", () => {
    const v = open(screen);
    h.tap(v.startBtn);
    until(() => v.HP === 1);
    until(() => state() === GameState.Finsh);
    // Notes 0, 1 and 2 are missed. The third miss ends the round before the index moves on, so it
    // stays at 2.
    expect([v.HP, v.currentIndex]).toEqual([0, 2]);
    expect(music()).toBeNull();
    if (isWoker) expect([(v as WokerView).woker_1.playingName, (v as WokerView).woker_2.playingName]).toEqual(["待机01", "待机"]);
    // With the next advance this brackets the 2 s wait: no panel after 1.9 s, the panel after 2.1
    // s.
    h.advance(1.9);
    expect(panel()).toBeNull();
    h.advance(0.2);
    const p = panel()!;
    expect([p.win.active, p.fail.active, played("fail")]).toEqual([false, true, 1]);
    expect(p.failMsg.string).toBe(isWoker ? "加油，相信你下次会做得更好！" : "加油，跟随节奏，下次你会更出色！");
  });

  it("every note but the last hit, the last missed: a win with two hearts", () => {
    const v = open(screen);
    h.tap(v.startBtn);
    const count = v.listNodeGroup.children.length;
    // Leaving out one note costs exactly one heart, 3 - 1 = 2, and the round must still count as
    // won.
    hitNotes(v, count - 1);
    until(() => state() === GameState.Finsh);
    expect(v.HP).toBe(2);
    h.advance(2.1);
    const p = panel()!;
    expect([p.win.active, p.fail.active, played("win")]).toEqual([true, false, 1]);
    expect(p.winMsg.string).toBe(isWoker ? "不管螺丝打的怎么样，帅就完事！" : "节奏感爆棚，真是音乐之魂！");
  });

  it("back before the end goes home at once with no offer; after the end it only clicks", () => {
    const v = open(screen);
    h.tap(v.startBtn);
    h.advance(3);
    // Marks the log's length before the tap, so the slice below holds just the entries caused by
    // going back.
    const before = h.audio.log.length;
    h.tap(v.backBtn);
    h.frames(4);
    expect(ui.getUI(VideoLockView)).toBeNull();
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
    // home puts its own music on, softly; only the workshop's back sets it as well
    const musicSet = h.audio.log.slice(before).filter((e) => e.op === "playMusic").map((e) => [e.clip, e.volume]);
    // Sorted by volume so that the comparison does not depend on which of the two calls came
    // first.
    musicSet.sort((a, b) => Number(a[1]) - Number(b[1]));
    expect(musicSet).toEqual(isWoker ? [["findDiffeBGM", 0.5], ["findDiffeBGM", 1]] : [["findDiffeBGM", 0.5]]);
    h.advance(0.5);
    expect(v.node.active).toBe(false);

    const again = open(screen);
    // The state is set by hand to stand for a finished round; from here back must leave the screen
    // up and open no video offer.
    gm.SetGameState(GameState.Finsh);
    h.tap(again.backBtn);
    h.frames(30);
    expect([again.node.active, ui.isShowVideo]).toEqual([true, false]);
  });

  it("replay works only in Finsh: through the gate, the strip, hearts and index reset", () => {
    const v = open(screen);
    h.tap(v.startBtn);
    until(() => state() === GameState.Finsh);
    h.advance(2.1);
    const p = panel()!;
    // Takes the state away from Finsh while the panel is still up, so the tap reaches the button
    // but must not open the gate. The click still sounds.
    gm.SetGameState(GameState.Main);
    h.tap(p.nextBtn);
    h.frames(3);
    // The gate may not have been created at all or may merely be inactive; both count as not
    // shown.
    expect(ui.getUI(UseStrengthView)?.node.active ?? false).toBe(false);
    expect(played("click")).toBe(1);

    gm.SetGameState(GameState.Finsh);
    // Read before the gate is entered, since entering takes one unit of strength.
    const stamina = GameDataManager.getInstance().GetStrength();
    h.tap(p.nextBtn);
    // The gate has to finish fading in before its enter button is tapped.
    h.advance(GATE_FADE_IN);
    expect(played("click")).toBe(2);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina - 1);
    expect([p.node.active, v.node.active, state()]).toEqual([false, true, GameState.Main]);
    expect([v.listNodeGroup.x, v.HP, v.currentIndex, v.isMove, hearts(v)]).toEqual([STRIP_X, 3, 0, false, [true, true, true]]);
    expect(v.listNodeGroup.children.every((n) => n.active)).toBe(true);
    expect(music()).toBe("findDiffeBGM");
    // one round again: one start, one strip on its own timing
    h.tap(v.startBtn);
    h.advance(moveDelay + 0.5);
    // Half a second of movement gives 350 px at 700 px/s. Precision -2 allows an error under 50
    // px, which absorbs frame rounding, while a strip moved twice over would give about 700 px.
    expect(STRIP_X - v.listNodeGroup.x).toBeCloseTo(speed * 0.5, -2);
  });

  it("after the panel's home and the offer's close, the screen is inactive and home is up", () => {
    const v = open(screen);
    h.tap(v.startBtn);
    until(() => state() === GameState.Finsh);
    h.advance(2.1);
    h.tap(panel()!.backBtn);
    h.frames(4);
    const offer = ui.getUI(VideoLockView)!;
    expect(offer.node.active).toBe(true);
    h.tap(offer.closeBtn1);
    h.advance(1);
    expect([v.node.active, panel()!.node.active, ui.getUI(MainView_List)?.node.active]).toEqual([false, false, true]);
  });
});

describe("the offer's video", () => {
  it("opens the offered model and leaves the rhythm screen inactive, nothing of it pending", () => {
    // Calls the callback at once, so the video counts as watched without a player.
    vi.spyOn(VideoManager.getInstance(), "ShowVideo").mockImplementation((cb) => cb());
    const v = open(WokerView);
    h.tap(v.startBtn);
    until(() => state() === GameState.Finsh);
    h.advance(2.1);
    h.tap(panel()!.backBtn);
    h.frames(4);
    h.tap(ui.getUI(VideoLockView)!.videoBtn);
    h.advance(2);
    expect([v.node.active, v.isMove]).toEqual([false, false]);
    // The single entry comes from the round's own start; the two seconds advanced before would let
    // a leftover timer add a second one.
    expect(h.audio.log.filter((e) => e.op === "playMusic" && e.clip === "WokerBgm")).toHaveLength(1);
  });
});

describe("the panel's buttons", () => {
  it("carry their handlers in button events, so one tap runs one handler once", () => {
    const v = open(RhythmView);
    h.tap(v.startBtn);
    until(() => state() === GameState.Finsh);
    h.advance(2.1);
    const p = panel()!;
    expect(p.nextBtn.getComponent(Button)!.clickEvents.map((e) => e.handler)).toEqual(["NextClick"]);
    // The button event keeps the handler's name, so the method is looked up on the panel at the
    // tap and the spy installed here is the one called.
    const next = vi.spyOn(p, "NextClick");
    h.tap(p.nextBtn);
    expect([next.mock.calls.length, played("click")]).toEqual([1, 1]);
  });
});

describe("the dancer", () => {
  it.each([
    ["touch", "jiezou_pai"],
    ["get", "jiezou_na"],
    ["push", "jiezou_fang"],
    ["table", "jiezou_zhuo"],
  ])("%s plays %s once, whatever the timing, then idles", (kind, move) => {
    const v = open(RhythmView);
    h.tap(v.startBtn);
    // Tapped right after the start, while the strip still stands, so no note is in the zone: the
    // move must play without a hit and cost no heart.
    h.tap(v.buttonGroup.getChildByName(kind)!);
    expect(v.girl.playingName).toBe(move);
    expect(v.HP).toBe(3);
    h.advance(0.5);
    expect(v.girl.playingName).toBe("jiezou_idle");
  });
});

describe("pending one-shots", () => {
  it("back 1 s after the press, re-enter and press: the strip stands for 2.8 s", () => {
    const v = open(RhythmView);
    h.tap(v.startBtn);
    h.advance(1);
    h.tap(v.backBtn);
    h.advance(1);
    // as the level list does on the way in
    ui.hideUI(MainView);
    open(RhythmView);
    h.tap(v.startBtn);
    // Two seconds have passed since the first press, so a leftover timer of 2.8 s would fire about
    // 0.8 s into this wait and set the strip moving too early.
    h.advance(2.7);
    expect([v.listNodeGroup.x, v.isMove]).toEqual([STRIP_X, false]);
    h.advance(0.2);
    expect(v.isMove).toBe(true);
  });

  it("WokerView back at 0.8 s plays no WokerBgm, and home keeps findDiffeBGM", () => {
    const v = open(WokerView);
    h.tap(v.startBtn);
    // Leaves before the music is due; the two seconds that follow would give a surviving timer
    // time to start it over the home music.
    h.advance(0.8);
    h.tap(v.backBtn);
    h.advance(2);
    expect(h.audio.log.some((e) => e.op === "playMusic" && e.clip === "WokerBgm")).toBe(false);
    expect(music()).toBe("findDiffeBGM");
    expect(v.node.active).toBe(false);
  });
});
