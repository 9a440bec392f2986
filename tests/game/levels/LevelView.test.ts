import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Label, type Node } from "../../../src/engine";
import { type LevelItem, LevelItemData, LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { LevelView } from "../../../src/game/Scripts/UI/LevelView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

// The shipped table lists at most five rows; the page rules need longer ones.
vi.mock("../../../src/game/Scripts/Data/GameData", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../../src/game/Scripts/Data/GameData")>();
  return { ...actual, LevelItemData: [...actual.LevelItemData] };
});
const table = LevelItemData as LevelItem[];
const SHIPPED = 5;

/** k extra rows of a model no shipped row has. */
function addRows(k: number): void {
  for (let i = 0; i < k; i++) table.push({ ...table[2], levelModel: LevelModel.Crow, levelName: `关${i}`, targetLevelData: 2000 + i });
}

let h: Harness;
let ui: UIManager;
let game: GameManager;

beforeEach(() => {
  table.splice(SHIPPED);
  h = bootGame();
  ui = UIManager.getInstance();
  game = GameManager.getInstance();
});

afterEach(() => {
  engine.view.visibleHeight = 1920;
  vi.restoreAllMocks();
});

function openList(model: LevelModel): LevelView {
  game.currentModel = model;
  ui.showUI(LevelView);
  h.frames(3);
  const view = ui.getUI(LevelView);
  if (!view) throw new Error("the level list did not open");
  return view;
}

const items = (view: LevelView): Node[] => view.levelPageView.getPages().flatMap((p) => p.children);
const nameOf = (item: Node) => item.children[0].getChildByName("name")!.getComponent(Label)!.string;
const finished = (item: Node) => item.children[0].getChildByName("finsh")!.active;
const gate = () => ui.getUI(UseStrengthView);

/** The level screens come later: record what the list asks for instead of opening it. */
const gameScreens = () => vi.spyOn(ui, "showUIByName").mockImplementation(() => {});

/** Taps a row, pays at the gate, and lets the coin finish. */
function pickAndPay(item: Node): void {
  h.tap(item.children[0]);
  h.frames(3);
  h.advance(GATE_FADE_IN);
  h.tap(gate()!.enterBtn);
  h.advance(1);
}

describe("pages", () => {
  it.each([
    { rows: 6, height: 1920, pages: [6] },
    { rows: 7, height: 1920, pages: [6, 1] },
    { rows: 7, height: 2300, pages: [6, 1] },
    { rows: 7, height: 2301, pages: [7] },
    { rows: 9, height: 2301, pages: [8, 1] },
    { rows: 0, height: 1920, pages: [] },
  ])("$rows rows in a window $height high: pages of $pages", ({ rows, height, pages }) => {
    addRows(rows);
    engine.view.visibleHeight = height;
    const view = openList(LevelModel.Crow);
    expect(view.levelPageView.getPages().map((p) => p.children.length)).toEqual(pages);
    expect(view.levelPageView.indicator!.node.active).toBe(pages.length > 1);
    expect(view.pageLable.string).toBe(`1 / ${pages.length}`);
    expect(items(view).map(nameOf)).toEqual(table.slice(SHIPPED).map((r) => r.levelName));
  });

  it("lists the rows of the current model in table order, every row for AllFind", () => {
    for (const [model, names] of [
      [LevelModel.XGJM, ["牛了个牛", "刀了个刀", "爪了个爪"]],
      [LevelModel.Rhythm, ["佛山电焊", "节奏拍拿放"]],
      [LevelModel.AllFind, ["佛山电焊", "节奏拍拿放", "牛了个牛", "刀了个刀", "爪了个爪"]],
    ] as const) {
      ui.hideUI(LevelView);
      h.advance(0.5);
      const view = openList(model);
      expect(items(view).map(nameOf)).toEqual(names);
      expect(view.levelPageView.getPages()).toHaveLength(1);
    }
  });

  it("keeps the player's page across a rebuild and plays the page sound once per build", () => {
    addRows(7);
    const view = openList(LevelModel.Crow);
    view.levelPageView.scrollToPage(1, 0);
    h.frames(1);
    expect(view.pageLable.string).toBe("2 / 2");
    const sound = vi.spyOn(SoundManager.getInstance(), "playSoundOnce");
    view.InitPageView();
    expect(view.levelPageView.getCurrentPageIndex()).toBe(1);
    expect(view.pageLable.string).toBe("2 / 2");
    expect(sound.mock.calls.filter(([name]) => name === "changePage")).toHaveLength(1);
  });
});

describe("entering a level", () => {
  it.each([
    { model: "XGJM", pick: 1, level: 1002, row: 3, screen: "CattleView" },
    { model: "Rhythm", pick: 1, level: 0, row: 1, screen: "RhythmView" },
    { model: "AllFind", pick: 4, level: 1003, row: 4, screen: "CattleView" },
  ] as const)("item $pick of $model: level $level, row $row of the whole table, $screen behind the gate", ({ model, pick, level, row, screen }) => {
    const open = gameScreens();
    const view = openList(LevelModel[model]);
    h.tap(items(view)[pick].children[0]);
    h.frames(3);
    expect(gate()?.node.active).toBe(true);
    expect(game.CheckGameState(GameState.Main)).toBe(true);

    h.advance(GATE_FADE_IN);
    h.tap(gate()!.enterBtn);
    h.advance(0.9);
    expect(GameDataManager.getInstance().GetStrength()).toBe(9);
    expect([game.currentLevel, game.levelItemIndex, game.gameState]).toEqual([level, row, GameState.WaitTime]);
    expect(game.currentModel).toBe(LevelModel[model]);
    expect(open).not.toHaveBeenCalled();

    h.advance(1);
    expect(open.mock.calls.map((c) => [c[0], c[2]])).toEqual([[screen, 1]]);
    h.advance(0.5);
    expect(view.node.active).toBe(false);
  });

  it("a row under its lock cover tells the player to finish the level before it", () => {
    const toast = vi.spyOn(ui, "ShowToast");
    const view = openList(LevelModel.XGJM);
    const cover = items(view)[1].children[1];
    cover.active = true;
    h.tap(cover);
    expect(toast).toHaveBeenCalledWith("请通关上一关卡解锁本关!");
    expect(gate()).toBeNull();
  });

  it("closing the gate enters nothing", () => {
    const open = gameScreens();
    const view = openList(LevelModel.XGJM);
    h.tap(items(view)[0].children[0]);
    h.frames(3);
    h.tap(gate()!.closeBtn);
    h.advance(2);
    expect(open).not.toHaveBeenCalled();
    expect(GameDataManager.getInstance().GetStrength()).toBe(10);
    expect(view.node.active).toBe(true);
  });

  it("ignores a second pick while the paid entry is pending: stamina spent once, one entry", () => {
    const open = gameScreens();
    const view = openList(LevelModel.XGJM);
    const [first, second] = items(view);
    pickAndPay(first);
    expect(game.CheckGameState(GameState.WaitTime)).toBe(true);
    // the second pick would open the gate again, and a tap on enter would pay for it
    h.advance(0.2);
    pickAndPay(second);
    h.advance(2);
    expect(GameDataManager.getInstance().GetStrength()).toBe(9);
    expect(open.mock.calls.map((c) => c[0])).toEqual(["CattleView"]);
    expect([game.currentLevel, game.levelItemIndex]).toEqual([1001, 2]);
  });
});

describe("finished marks", () => {
  it.each([
    { model: "XGJM", done: [1002], marks: [false, true, false] },
    { model: "Rhythm", done: [0], marks: [true, true] },
    { model: "AllFind", done: [1001, 1003], marks: [false, false, true, false, true] },
  ] as const)("$model with $done finished shows $marks", ({ model, done, marks }) => {
    for (const level of done) GameDataManager.getInstance().UnlockLevel(level);
    expect(items(openList(LevelModel[model])).map(finished)).toEqual(marks);
  });

  it("the unlock-all video marks every row at once and for later openings; no reward, no marks", () => {
    const view = openList(LevelModel.XGJM);
    const video = vi.spyOn(VideoManager.getInstance(), "ShowVideo").mockImplementation(() => {});
    h.tap(view.unlockAll);
    expect(items(view).map(finished)).toEqual([false, false, false]);

    video.mockRestore();
    h.tap(view.unlockAll);
    expect(items(view).map(finished)).toEqual([true, true, true]);

    h.tap(view.backBtn);
    h.advance(1);
    game.currentModel = LevelModel.AllFind;
    ui.showUI(LevelView);
    h.frames(3);
    expect(items(view).map(finished)).toEqual([true, true, true, true, true]);
    const saved = JSON.parse(h.storage.getItem("PokekKtkpw_ZLGR")!) as { levelUnlockState: (boolean | null)[] };
    expect([0, 1, 1001, 1002, 1003].map((i) => saved.levelUnlockState[i])).toEqual([true, true, true, true, true]);
  });
});
