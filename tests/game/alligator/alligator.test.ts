/*
 * Checks the tooth game at two levels: first the deal rules alone, then the whole screen inside a
 * booted game. Before each test the game starts from a fixed seed and the view opens; the harness,
 * UI manager and view are kept in shared variables that the helpers read. Tests then tap real
 * buttons and look at panels, the audio log, saved data and the engine's pause state. A test that
 * needs another seed opens the game again, which replaces all three variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, engine } from "../../../src/engine";
import { ToothDeal } from "../../../src/game/Scripts/Game/Alligator/alligatorRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { AddStrengthView } from "../../../src/game/Scripts/UI/AddStrengthView";
import { AlligatorView } from "../../../src/game/Scripts/UI/AlligatorView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/**
 * The clip names registered each time the game opens; the played helper counts effects in the
 * audio log by these names.
 */
const SOUNDS = ["click", "doctor_bgm", "doctor_bgm2", "doctor_chui", "doctor_tooth1", "doctor_eyu", "doctor_changjing", "doctor_dog"];

describe("a deal of teeth", () => {
  it.each([0, 4, 9])("bad tooth %i bites once, after every other press was good", (bad) => {
    const deal = new ToothDeal(10, bad);
    // Every tooth but the bad one, in order: for bad = 4 that is 0 to 3 and 5 to 9, nine good
    // presses.
    const order = [...Array(10).keys()].filter((k) => k !== bad);
    expect(order.map((k) => deal.press(k))).toEqual(Array(9).fill("good"));
    // The entries are evaluated left to right, so order matters. Repeating a good press gives
    // "none" and does not lower the count, which is still 1 for the bad tooth. Then the bite
    // happens, and a second press on the same tooth gives "none" as well.
    expect([deal.press(order[0]), deal.left, deal.press(bad), deal.press(bad)]).toEqual(["none", 1, "bite", "none"]);
  });

  // The bad tooth must be a whole index from 0 to count - 1. So 10 of 10 is one too far, and with
  // zero teeth not even index 0 is valid.
  it.each([
    [0, 0],
    [10, 10],
    [10, -1],
    [10, 1.5],
  ])("%i teeth with bad tooth %d is refused", (count, bad) => {
    expect(() => new ToothDeal(count, bad)).toThrow();
  });
});

let h: Harness;
let ui: UIManager;
let view: AlligatorView;

/**
 * The sounds are added after the boot because they go to the manager of the game just started. The
 * view is fetched after a few frames, once showUI has had time to create it.
 */
function open(seed = 12345): void {
  h = bootGame({ seed });
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  ui.showUI(AlligatorView, null, 1);
  h.frames(4);
  view = ui.getUI(AlligatorView)!;
}

const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const teeth = () => view.tooth.children;
/**
 * A pressed tooth stays in the child list and is only switched off, so indices keep matching the
 * deal while this count goes down.
 */
const shownTeeth = () => teeth().filter((t) => t.active).length;
const choose = (i: number) => h.tap(view.Select.children[i]);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  open();
});

// The engine object is shared by the tests. One that fails while the game is paused would
// otherwise leave time stopped for those after it.
afterEach(() => {
  engine.paused = false;
  engine.timeScale = 1;
  vi.restoreAllMocks();
});

describe("the choice", () => {
  it("a new record opens the crocodile and the giraffe; the other six wear their badge", () => {
    // The second child of each choice button is its badge; an active badge marks a locked animal.
    const badges = view.Select.children.map((b) => b.children[1].active);
    expect(badges).toEqual([false, false, true, true, true, true, true, true]);
    expect(h.audio.log.some((e) => e.op === "playMusic" && e.clip === "doctor_bgm")).toBe(true);
  });

  it("a locked animal opens for good after a video, and stays open after a reload", () => {
    // The first tap on a locked animal only unlocks it: the badge goes and the lock entry turns
    // from 1 to 0, but the game panel stays closed.
    choose(2);
    expect(view.GamePanel.active).toBe(false);
    expect(view.Select.children[2].children[1].active).toBe(false);
    expect(GameDataManager.getInstance().GetAlligatorLock()).toEqual([0, 0, 0, 1, 1, 1, 1, 1]);
    const stored = h.storage.getItem("PokekKtkpw_ZLGR")!;
    // Boots again from nothing but the saved string, so the 0 read afterwards must have been
    // written to storage and not just kept in memory.
    h = bootGame({ stored });
    expect(GameDataManager.getInstance().GetAlligatorLock()[2]).toBe(0);
  });

  it("an open animal shows its face and head layer and deals every tooth", () => {
    choose(1);
    expect([view.SelectPanel.active, view.GamePanel.active, view.Ain]).toEqual([false, true, 1]);
    expect(view.Game.children.map((c) => c.active)).toEqual([false, true, false, false, false, false, false, false]);
    expect(view.EndHaed.children[1].active).toBe(true);
    expect(shownTeeth()).toBe(10);
  });
});

describe("pressing teeth", () => {
  it.each([1, 7, 99, 2024])("seed %i: exactly one tooth bites, and it bites last when the others went first", (seed) => {
    open(seed);
    choose(0);
    // The test reads the bad index from the deal, so it can press the other nine first for any
    // seed.
    const bad = view.deal!.bad;
    for (const [k, t] of teeth().entries()) {
      if (k === bad) continue;
      h.tap(t);
      // Checked after each good tooth, so a bite that came early would fail at the tooth that
      // caused it.
      expect(view.ResultPanel.active).toBe(false);
    }
    expect(played("doctor_tooth1")).toBe(9);
    h.tap(teeth()[bad]);
    expect(view.ResultPanel.active).toBe(true);
    expect([played("doctor_bgm2"), played("doctor_chui"), played("doctor_eyu")]).toEqual([1, 1, 1]);
    expect(h.audio.log.some((e) => e.op === "stopMusic")).toBe(true);
  });

  it("a second tap on a pressed tooth does nothing", () => {
    choose(0);
    const good = teeth().findIndex((_, k) => k !== view.deal!.bad);
    // The centre is taken before the first tap, since that tap hides the tooth. The second tap
    // then hits the same spot on the screen.
    const at = h.centreOf(teeth()[good]);
    h.tap(at);
    h.tap(at);
    expect(played("doctor_tooth1")).toBe(1);
    expect(shownTeeth()).toBe(9);
  });

  it("the press effect shows for 0.2 s, and the pause holds it until it is closed", () => {
    choose(0);
    const good = teeth().findIndex((_, k) => k !== view.deal!.bad);
    h.tap(teeth()[good]);
    expect(view.Effect.active).toBe(true);
    h.tap(view.stopBtn);
    expect([engine.paused, engine.timeScale, view.stopView.active]).toEqual([true, 0, true]);
    // Two seconds are ten times the effect's 0.2 s, so it would be gone if its timer ignored the
    // pause. After closing, 0.3 s is enough for whatever remains.
    h.advance(2);
    expect(view.Effect.active).toBe(true);
    h.tap(view.stop_closeBtn);
    expect([engine.paused, engine.timeScale, view.stopView.active]).toEqual([false, 1, false]);
    h.advance(0.3);
    expect(view.Effect.active).toBe(false);
  });
});

describe("after the bite", () => {
  function biteNow(): void {
    choose(0);
    h.tap(teeth()[view.deal!.bad]);
  }

  it("a paid restart takes 1 stamina and goes back to the choice; a new deal shows every tooth", () => {
    biteNow();
    // Read after the bite, so the difference measures the restart alone and not an earlier cost.
    const before = GameDataManager.getInstance().GetStrength();
    h.tap(view.RestartBtn);
    expect(GameDataManager.getInstance().GetStrength()).toBe(before - 1);
    expect([view.ResultPanel.active, view.GamePanel.active, view.SelectPanel.active]).toEqual([false, false, true]);
    choose(1);
    expect(shownTeeth()).toBe(10);
  });

  it("with no stamina the bite panel stays and the stamina popup opens 0.5 s after the toast", () => {
    biteNow();
    const data = GameDataManager.getInstance();
    // Takes away exactly what is there, which leaves 0 and makes the restart unaffordable.
    data.ChangeStrength(-data.GetStrength());
    h.tap(view.RestartBtn);
    expect(view.ResultPanel.active).toBe(true);
    // Checks both sides of the 0.5 s delay: nothing at 0.4 s, open at 0.6 s plus three frames for
    // the popup to appear. The lookup may find no popup yet, so a missing one counts as inactive.
    h.advance(0.4);
    expect(ui.getUI(AddStrengthView)?.node.active ?? false).toBe(false);
    h.advance(0.2);
    h.frames(3);
    expect(ui.getUI(AddStrengthView)?.node.active).toBe(true);
  });

  it.each(["BackBtn", "stop_backBtn"] as const)("leaving by %s closes the screen with time running: home at once, no offer", (way) => {
    biteNow();
    // This way out goes through the pause panel, so leaving has to restart the clock as well as
    // close the view. Otherwise the home screen would come up frozen.
    if (way === "stop_backBtn") {
      h.tap(view.stopBtn);
      expect(engine.paused).toBe(true);
      h.tap(view.stop_backBtn);
    } else h.tap(view.BackBtn);
    h.advance(1);
    expect([engine.paused, engine.timeScale, view.isValid]).toEqual([false, 1, false]);
    expect(ui.getUI(AlligatorView)).toBeNull();
    expect(ui.getUI(VideoLockView)?.node.active ?? false).toBe(false);
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
  });
});
