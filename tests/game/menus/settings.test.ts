/*
 * These tests drive the settings popup, the popup stacking order and the unlock-all offer through
 * simulated taps and simulated time, then check nodes, the audio log and the stored record. A
 * fresh game is booted before each test. A restart boots again from the record the previous game
 * saved, so what is asserted after it must have been persisted. Views are looked up again after a
 * restart, because the harness has been replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../src/engine";
import { FakeHost } from "../../../src/host/FakeHost";
import { Platforms_Android } from "../../../src/game/Scripts/ADManger/Platforms_Android";
import { ModelItemData } from "../../../src/game/Scripts/Data/GameData";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { BaseUI, type ScreenClass } from "../../../src/game/Scripts/UI/BaseUI";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { SetView } from "../../../src/game/Scripts/UI/SetView";
import { SignView } from "../../../src/game/Scripts/UI/SignView";
import { StartView } from "../../../src/game/Scripts/UI/StartView";
import { UnlockView } from "../../../src/game/Scripts/UI/UnlockView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const KEY = "PokekKtkpw_ZLGR";
const MENU_MUSIC = "findDiffeBGM";

let h: Harness;

/** A start: the record is read (or made), the switches go to the sound manager as start-up does. */
function boot(opts: { date?: string; stored?: string } = {}): void {
  // This reassigns the shared h, so anything needed from the earlier start, such as its stored
  // record, has to be read before this point.
  h = bootGame(opts);
  const sound = SoundManager.getInstance();
  sound.InitSoundState();
  // The clips hold eight zero samples; the tests look at clip names in the audio state and log,
  // never at sound data.
  for (const name of ["click", MENU_MUSIC]) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
}

function restart(date = "2026-03-02T20:00:00Z"): void {
  // The argument is evaluated before boot runs, so the string comes from the old harness's
  // storage, before h points at the new one.
  boot({ date, stored: h.storage.getItem(KEY)! });
}

/**
 * A function rather than a constant, so that a test that restarts midway asks for the manager
 * again instead of holding one from before.
 */
const ui = () => UIManager.getInstance();
const data = () => GameDataManager.getInstance();

function open<T extends BaseUI>(cls: ScreenClass<T>): T {
  ui().showUI(cls);
  // The view is read only after a few frames, which gives the show time to take effect.
  h.frames(3);
  return ui().getUI(cls)!;
}

/**
 * The log belongs to the current h, so clicks from before a restart are not counted.
 */
const clicks = () => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === "click").length;

/** Through the title's start button to home and the list, as the player comes. */
function home(): MainView_List {
  ui().showUI(StartView, null, 1);
  h.frames(3);
  h.tap(ui().getUI(StartView)!.startBtn!);
  h.frames(3);
  return ui().getUI(MainView_List)!;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  boot();
});
afterEach(() => vi.restoreAllMocks());

describe("settings", () => {
  it("the music switch stops and restarts the music at once, and holds over a restart", () => {
    SoundManager.getInstance().playMusic(MENU_MUSIC, 0.5);
    const set = open(SetView);
    // The switch's first child is its "on" mark; reading it anew each time follows the tap.
    const mark = () => set.music.children[0].active;
    expect([mark(), h.audio.musicName()]).toEqual([true, MENU_MUSIC]);

    h.tap(set.music);
    // No frame is advanced between the tap and this check, which is what proves the "at once".
    expect([mark(), data().GetMusicState(), h.audio.musicName()]).toEqual([false, false, null]);

    restart();
    SoundManager.getInstance().playMusic(MENU_MUSIC, 0.5);
    // Asking for music while the switch is off must leave it silent. The tap further down then
    // brings the menu music up without another playMusic from the test.
    expect(h.audio.musicName()).toBeNull();
    const again = open(SetView);
    expect(again.music.children[0].active).toBe(false);
    h.tap(again.music);
    expect([again.music.children[0].active, h.audio.musicName()]).toEqual([true, MENU_MUSIC]);
    expect(JSON.parse(h.storage.getItem(KEY)!).isPlayMusic).toBe(true);
  });

  // The click of a tap follows the state the switch had before it. Starting on, the switch tap
  // gives 1 click and the close tap 0, total 1; starting off, they give 0 and 1, again total 1.
  it.each([
    { what: "turned off: its own tap clicks, later taps are silent", from: true, tapClick: 1, laterClicks: 0 },
    { what: "turned on: its own tap is silent, later taps click", from: false, tapClick: 0, laterClicks: 1 },
  ])("sound $what; the switch holds over a restart", ({ from, tapClick, laterClicks }) => {
    // Sound is on in a fresh record, so the "off" case flips the record and restarts to let the
    // sound manager pick the value up.
    if (!from) {
      data().changeIsPlaySound();
      restart();
    }
    const set = open(SetView);
    expect(set.sound.children[0].active).toBe(from);
    h.tap(set.sound);
    expect(clicks()).toBe(tapClick);
    expect([set.sound.children[0].active, data().GetSoundState()]).toEqual([!from, !from]);
    // The close button serves as the "later tap" of the table.
    h.tap(set.closeBtn);
    expect(clicks()).toBe(tapClick + laterClicks);

    restart();
    expect(open(SetView).sound.children[0].active).toBe(!from);
    expect(SoundManager.getInstance().isPlaySound).toBe(!from);
  });

  it("switching sound off cuts the effects that are playing", () => {
    const set = open(SetView);
    // A repeating effect is started so that something is still playing when the switch is tapped.
    // The tap's own click has to be gone from the list too.
    SoundManager.getInstance().playSoundRepeat("click");
    h.tap(set.sound);
    expect(h.audio.playingEffects()).toEqual([]);
  });

  it("leads back to the title, and the title's start brings the list back", () => {
    const list = home();
    h.advance(1.5); // past the popup the list may offer
    h.tap(list.setBtn);
    h.frames(3);
    const set = ui().getUI(SetView)!;
    h.tap(set.backBtn);
    // Closing the popup and swapping the screens takes time, so all three nodes are checked
    // together after half a second.
    h.advance(0.5);
    expect([set.node.active, list.node.active, ui().getUI(StartView)!.node.active]).toEqual([false, false, true]);

    h.tap(ui().getUI(StartView)!.startBtn!);
    h.frames(3);
    // The list object held from before is checked, so the same view has to come back, not a second
    // one.
    expect(list.node.active).toBe(true);
  });

  it("the more-games button reveals its note for good; privacy goes to the host", () => {
    const host = new FakeHost();
    // The host is set before onInit runs, so that initialisation already finds the fake.
    Platforms_Android.getInstance().setHost(host);
    Platforms_Android.getInstance().onInit();
    const set = open(SetView);
    const more = set.node.getChildByPath("bg/more")!;
    expect(more.getComponent("more")).not.toBeNull();
    expect(more.children[0].active).toBe(false);
    // Two taps tell a one-way reveal from a toggle, which would have hidden the note again.
    h.tap(more);
    h.tap(more);
    expect(more.children[0].active).toBe(true);
    h.tap(set.node.getChildByPath("bg/yisi")!);
    expect(host.callsOf("yszc")).toBe(1);
  });
});

describe("popup order", () => {
  it.each<[string, ScreenClass, number]>([
    ["sign-in keeps its first", SignView, 2000],
    ["settings rises", SetView, 2001],
    ["unlock-all rises", UnlockView, 2001],
  ])("%s zIndex at every show", (_, cls, z) => {
    const v = open(cls);
    expect(v.node.zIndex).toBe(z);
    // The view is hidden by calling onHide directly; the half second after it lets the hide finish
    // before the second show.
    v.onHide();
    h.advance(0.5);
    open(cls);
    expect(v.node.zIndex).toBe(z);
  });

  it("a popup at 2001 shown later is drawn above the one before", () => {
    const unlock = open(UnlockView);
    const set = open(SetView);
    // Both popups sit at 2001, so zIndex alone cannot order them and the later show has to decide.
    // A higher index in the render order is drawn later, thus on top.
    const order = set.node.parent!.getRenderOrder();
    expect(order.indexOf(set.node)).toBeGreaterThan(order.indexOf(unlock.node));
  });
});

describe("unlock-all", () => {
  // Locks are checked on two levels: lockedRows asks the game data, itemLocks reads the lock icons
  // the list has drawn.
  const lockedRows = () => ModelItemData.map((_, i) => i).filter((i) => !data().GetModelUnlockState(i));
  const itemLocks = (list: MainView_List) => list.modelList.children.map((item) => item.getChildByName("lock")!.active);

  it("counts the day's videos; the third opens every model, hides the list's button and closes", () => {
    const list = home();
    const offer = open(UnlockView);
    expect(offer.countLable.string).toBe("0 / 3");
    // The first two videos only move the counter; the offer and the list's button stay up, and no
    // model opens early.
    for (const n of [1, 2]) {
      h.tap(offer.unlockBtn);
      h.advance(0.5);
      expect([offer.countLable.string, offer.node.active, list.unlockAllBtn.active]).toEqual([`${n} / 3`, true, true]);
    }
    expect(lockedRows()).toHaveLength(15);
    h.tap(offer.unlockBtn);
    h.advance(0.5);
    expect([offer.countLable.string, offer.node.active, list.unlockAllBtn.active]).toEqual(["3 / 3", false, false]);
    expect(lockedRows()).toEqual([]);
    // The list was not opened again, so its icons must have been refreshed by the unlock itself.
    expect(itemLocks(list).every((locked) => !locked)).toBe(true);
  });

  // A start at 23:00 keeps the day's count and its unlocks; one at 06:00 the next day resets both.
  // Of the 15 models locked at first, model 5 is opened on its own, which leaves 14, and it stays
  // open in all four rows.
  it.each([
    { videos: 2, date: "2026-03-02T23:00:00Z", count: "2 / 3", locked: 14 },
    { videos: 3, date: "2026-03-02T23:00:00Z", count: "3 / 3", locked: 0 },
    { videos: 2, date: "2026-03-03T06:00:00Z", count: "0 / 3", locked: 14 },
    { videos: 3, date: "2026-03-03T06:00:00Z", count: "0 / 3", locked: 14 },
  ])("$videos videos, a start at $date: $count, $locked locked", ({ videos, date, count, locked }) => {
    data().UnlockModel(5); // by its own video: for good
    const offer = open(UnlockView);
    for (let i = 0; i < videos; i++) h.tap(offer.unlockBtn);
    restart(date);
    expect(open(UnlockView).countLable.string).toBe(count);
    expect(lockedRows()).toHaveLength(locked);
    expect(data().GetModelUnlockState(5)).toBe(true);
  });

  it("a video not watched to the end counts nothing", () => {
    // The fake host answers the video request with "fail", so the reward path must not run:
    // neither the label nor the stored count may move.
    const host = new FakeHost().answerVideo("fail");
    Platforms_Android.getInstance().setHost(host);
    Platforms_Android.getInstance().onInit();
    const offer = open(UnlockView);
    h.tap(offer.unlockBtn);
    expect([offer.countLable.string, data().GetLevelVideoTimes()]).toEqual(["0 / 3", 0]);
  });
});
