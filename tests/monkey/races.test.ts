// Double and triple taps on everything that costs stamina, in one frame and 50 ms apart: one
// payment and one game per entry that opened, and a reboot from the stored record agrees with it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, getClassByName, Label, type Node } from "../../src/engine";
import { openScreenByName } from "../../src/dev/launcher";
import { ModelItemData } from "../../src/game/Scripts/Data/GameData";
import { GameDataManager } from "../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../src/game/Scripts/Manager/UIManager";
import type { BaseUI, ScreenClass } from "../../src/game/Scripts/UI/BaseUI";
import { MainView } from "../../src/game/Scripts/UI/MainView";
import { MainView_List } from "../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../src/game/Scripts/UI/UseStrengthView";
import { bootLoadScene, GATE_FADE_IN } from "../helpers/game";
import type { Harness } from "../helpers/harness";
import { shownScreens } from "./monkey";

/**
 * Must equal the key the game saves under, because the tests read the stored record straight from
 * the harness storage.
 */
const KEY = "PokekKtkpw_ZLGR";

interface Taps {
  count: 2 | 3;
  /** Frames from one tap's start to the next: 0 puts every tap in the same frame; 3 is 50 ms. */
  apart: 0 | 3;
}
/**
 * Each pattern runs against each case below. With 3 frames apart at 60 frames a second, a triple
 * tap starts at 0, 50 and 100 ms.
 */
const PATTERNS: [string, Taps][] = [
  ["a double tap in one frame", { count: 2, apart: 0 }],
  ["a triple tap in one frame", { count: 3, apart: 0 }],
  ["a double tap 50 ms apart", { count: 2, apart: 3 }],
  ["a triple tap 50 ms apart", { count: 3, apart: 3 }],
];

let h: Harness;
/**
 * Grows across all tests and is not reset, so no two taps share a touch id.
 */
let touchId = 5000;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The real start-up to home, every model open. */
function bootToHome(stored?: string): Harness {
  // Replaces the shared harness, so the helpers below act on the latest boot; read anything needed
  // from the old storage before calling this.
  h = bootLoadScene({ seed: 7, stored });
  h.advance(8);
  const data = GameDataManager.getInstance();
  // Rows already open in the loaded record are skipped, so UnlockModel runs just for the locked
  // ones.
  ModelItemData.forEach((_, row) => {
    if (!data.GetModelUnlockState(row)) data.UnlockModel(row);
  });
  UIManager.getInstance().showUI(MainView, null, 1, null, false);
  h.advance(3);
  return h;
}

function tapRepeatedly(node: Node, { count, apart }: Taps): void {
  // The point is taken once, before the first tap. Later taps land on the same spot even when that
  // tap has already hidden the node or opened something over it, which is the race under test.
  const p = h.centreOf(node);
  for (let i = 0; i < count; i++) {
    const id = touchId++;
    engine.input.push("start", id, p.x, p.y);
    // With apart 0 no frame runs inside the loop, so every start and end is pushed before the
    // single frame after it. With apart 3 the touch is down for one frame and two more follow,
    // which makes three from start to start.
    if (apart > 0) h.frames(1);
    engine.input.push("end", id, p.x, p.y);
    if (apart > 0) h.frames(apart - 1);
  }
  h.frames(1);
}

/**
 * A game screen is told by its class having dic as an empty string, the same test runMonkey uses
 * to decide which screens to open with levels. A screen without a tag looks up an empty name.
 */
const isGame = (ui: BaseUI) => (getClassByName(ui.tag?.className ?? "") as unknown as { dic?: string } | null)?.dic === "";
/** The game screens shown, and the chooser a row opens when it is one. */
const gamesShown = (entry?: string) => shownScreens().filter((s) => isGame(s) || s.tag?.className === entry).map((s) => s.tag?.className);
/**
 * Asks for the manager on each call, because a reboot resets it and a kept reference would go on
 * reading the old data.
 */
const strength = () => GameDataManager.getInstance().GetStrength();
const gate = () => UIManager.getInstance().getUI(UseStrengthView);

/** Pays at the gate, if one opened, with the same kind of taps once it has faded in; then lets the entry run. */
function payWith(taps: Taps): void {
  h.advance(0.2);
  const g = gate();
  // Without a gate there is nothing more to tap, and the wait at the end still gives the entry
  // time to open its game.
  if (g?.node.activeInHierarchy) {
    h.advance(GATE_FADE_IN);
    tapRepeatedly(g.enterBtn, taps);
  }
  h.advance(5);
}

/** A reboot from what is stored reads back exactly that record (a start the same day changes only the login time). */
function rebootAgrees(): void {
  // Read first: bootToHome swaps in a new harness, and the old storage is then out of reach.
  const stored = h.storage.getItem(KEY)!;
  // Drops the manager in memory, so the comparison is with data loaded from the stored text and
  // not with what was still alive.
  GameDataManager.resetForTests();
  bootToHome(stored);
  const { loginTime: _a, ...before } = JSON.parse(stored) as Record<string, unknown>;
  // The live data goes through JSON as the stored record did, so values that JSON changes or
  // drops, such as undefined fields, do not show up as differences.
  const { loginTime: _b, ...after } = JSON.parse(JSON.stringify(GameDataManager.getInstance().getGameData())) as Record<string, unknown>;
  expect(after).toEqual(before);
  const counter = UIManager.getInstance().getUI(MainView_List)!.node.getChildByPath("header/Strength/value")!;
  expect(counter.getComponent(Label)!.string).toBe(String(before.strength));
}

/** Moves the list so that the row's item sits in the middle of the screen. */
function bringIntoView(item: Node): void {
  const list = item.parent!;
  const world = item.getWorldPosition();
  // Moves the parent, not the item: an item at world y 300 shifts the whole list by 660. The
  // frames after it let the new position take effect before the tap point is read.
  list.y += 960 - world.y;
  h.frames(2);
}

/**
 * The row number is attached before filtering, so it stays the index in the full table and still
 * picks the right child of the list.
 */
const paidRows = ModelItemData.map((m, row) => ({ row, ...m })).filter((m) => m.isUseStrength && m.levelName === "");

describe("a paid row of the list", () => {
  const cases = paidRows.flatMap((m) => PATTERNS.map(([how, taps]) => [m.enterView, m.row, how, taps] as const));
  it.each(cases)("%s (row %i), %s on the row and on the gate's enter: 1 stamina, one game shown", (view, row, _how, taps) => {
    bootToHome();
    const item = UIManager.getInstance().getUI(MainView_List)!.modelList.children[row];
    bringIntoView(item);
    // Taken after the boot and the unlocks, so the difference covers just the taps.
    const before = strength();
    tapRepeatedly(item, taps);
    payWith(taps);
    // Compared as one object, so a failure shows the payment and the games together. A chooser
    // opened by the row counts as its game here, because its name is passed in.
    expect({ paid: before - strength(), games: gamesShown(view) }).toEqual({ paid: 1, games: [view] });
    // The payment must have reached storage as well as memory, or a restart would give the stamina
    // back.
    expect(JSON.parse(h.storage.getItem(KEY)!).strength).toBe(strength());
    rebootAgrees();
  });
});

interface ResultCase {
  result: string;
  button: string;
  game: string;
  /**
   * Builds the argument the result screen is shown with. It receives the game's class, since
   * several results carry it in their view field.
   */
  data: (game: ScreenClass) => unknown;
}

const RESULTS: ResultCase[] = [
  { result: "CommonResultView", button: "nextBtn", game: "HuaRongView", data: (view) => ({ isWin: true, view, winMsg: "", failMsg: "" }) },
  { result: "CommonResultView", button: "fail_tryBtn", game: "WordSnakeView", data: (view) => ({ isWin: false, view, winMsg: "", failMsg: "" }) },
  { result: "ContainerResultView", button: "restartBtn", game: "MateCarView", data: (view) => ({ isShow: false, isWin: false, Level: 1, view }) },
  { result: "ContainerResultView", button: "nextBtn", game: "AnimalCrushView", data: (view) => ({ isShow: false, isWin: true, Level: 2, view }) },
  { result: "CompositeResultView", button: "nextBtn", game: "CompositeView", data: () => undefined },
  { result: "ZipperResultView", button: "nextBtn", game: "ZipperView", data: () => undefined },
  { result: "CarCtrlResultView", button: "restart_backBtn", game: "CarCtrlView", data: (view) => ({ isWin: false, view }) },
  { result: "CarCtrlResultView", button: "Winrestart_backBtn", game: "CarCtrlView", data: (view) => ({ isWin: true, view }) },
];

describe("a result screen's replay or next level", () => {
  const cases = RESULTS.flatMap((c) => PATTERNS.map(([how, taps]) => [c.result, c.button, c.game, how, taps, c] as const));
  it.each(cases)("%s %s after %s, %s: 1 stamina, one game shown, the result gone", (result, button, game, _how, taps, c) => {
    bootToHome();
    const ui = UIManager.getInstance();
    // Games that no row enters directly have no match here, and the current model is then left as
    // the boot set it.
    const model = ModelItemData.find((r) => r.enterView === game);
    if (model) GameManager.getInstance().currentModel = model.levelModel;
    ui.hideUI(MainView);
    openScreenByName(game, 1);
    h.advance(2);
    const gameClass = getClassByName(game) as unknown as ScreenClass;
    // Guards the setup: if the game did not open, the test stops here and not at a misleading
    // payment count.
    expect(ui.getUI(gameClass)?.node.activeInHierarchy).toBe(true);
    // the game is over: its result comes up
    GameManager.getInstance().SetGameState(GameState.Finsh);
    const resultClass = getClassByName(result) as unknown as ScreenClass;
    ui.showUI(resultClass, null, 2000, null, c.data(gameClass));
    h.advance(1);
    const panel = ui.getUI(resultClass)!;
    const btn = panel.node.findDescendant(button)!;
    expect(btn.activeInHierarchy).toBe(true);
    // Read once the game and its result are up, so only the replay or next level is counted, not
    // the first entry.
    const before = strength();
    tapRepeatedly(btn, taps);
    payWith(taps);
    // The result counts as gone when its node is inactive or fully transparent; either is enough.
    expect({ paid: before - strength(), games: gamesShown(), result: panel.node.activeInHierarchy && panel.node.opacity > 0 }).toEqual({
      paid: 1,
      games: [game],
      result: false,
    });
    rebootAgrees();
  });
});

interface PickCase {
  /** The screen that offers the paid pick, opened as the list opens it, for the model of this list row. */
  from: string;
  row: number;
  button: (screen: Node) => Node;
  opens: string;
}

/**
 * LevelView appears twice with the same button and leads to CattleView for row 11 and WokerView
 * for row 16, so the row has to be right for the expected game.
 */
const PICKS: PickCase[] = [
  { from: "CompositeSexView", row: 0, button: (s) => s.findDescendant("manBtn")!, opens: "CompositeView" },
  { from: "DragonSexView", row: 14, button: (s) => s.findDescendant("manBtn")!, opens: "DragonView" },
  { from: "LevelView", row: 11, button: (s) => s.findDescendant("LevelItem")!.getChildByName("body")!, opens: "CattleView" },
  { from: "LevelView", row: 16, button: (s) => s.findDescendant("LevelItem")!.getChildByName("body")!, opens: "WokerView" },
  { from: "StarView", row: 8, button: (s) => s.findDescendant("startBtn")!, opens: "StarView" },
];

describe("a paid pick inside a model (a chooser's button, a level of the list, a start)", () => {
  const cases = PICKS.flatMap((c) => PATTERNS.map(([how, taps]) => [c.from, c.opens, how, taps, c] as const));
  it.each(cases)("%s to %s, %s: 1 stamina, one game shown", (from, opens, _how, taps, c) => {
    bootToHome();
    const ui = UIManager.getInstance();
    // Set before the screen opens, because the screen is given no level or data that would tell it
    // which model it serves.
    GameManager.getInstance().currentModel = ModelItemData[c.row].levelModel;
    ui.hideUI(MainView);
    openScreenByName(from);
    h.advance(3);
    const screen = ui.getUI(getClassByName(from) as unknown as ScreenClass)!;
    const btn = c.button(screen.node);
    expect(btn.activeInHierarchy).toBe(true);
    const before = strength();
    tapRepeatedly(btn, taps);
    payWith(taps);
    // StarView is both the start and the target of its case, so there the payment is what shows
    // that the start went through.
    expect({ paid: before - strength(), games: gamesShown() }).toEqual({ paid: 1, games: [opens] });
    rebootAgrees();
  });
});
