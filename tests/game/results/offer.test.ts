import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerClass } from "../../../src/engine";
import { comp, definePrefab, n } from "../../../src/game/content/prefab";
import { CommonManager } from "../../../src/game/Scripts/Common/CommonManager";
import { LevelModel, ModelItemData } from "../../../src/game/Scripts/Data/GameData";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { BaseUI } from "../../../src/game/Scripts/UI/BaseUI";
import { LevelView } from "../../../src/game/Scripts/UI/LevelView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/** A game screen no model row names (like the rhythm levels or the escape game): a clock that counts while Playing. */
class StandInBoard extends BaseUI {
  static override className = "StandInBoard";
  ticks = 0;
  hides = 0;
  start(): void {
    this.schedule(() => {
      if (GameManager.getInstance().CheckGameState(GameState.Playing)) this.ticks++;
    }, 1);
  }
  override onHide(): void {
    this.hides++;
    this.hideBg(this.node);
  }
}
registerClass("StandInBoard", StandInBoard);
definePrefab("resources", "UIPrefabs/UI/StandInBoard", n("StandInBoard", { w: 1080, h: 1920 }, [comp("StandInBoard")]));

let h: Harness;
let ui: UIManager;
let gm: GameManager;
const settle = () => h.frames(4);
const offer = () => ui.getUI(VideoLockView);
const board = () => ui.getUI(StandInBoard)!;
const homeShown = () => !!ui.getUI(MainView_List)?.node.active;

/** Only these rows stay locked. */
function lockOnly(rows: number[]): void {
  // Works by unlocking all the rest, so the listed rows must still be locked after the boot; an
  // empty list leaves nothing locked.
  const data = GameDataManager.getInstance();
  ModelItemData.forEach((_, row) => {
    if (!rows.includes(row)) data.UnlockModel(row);
  });
}

/** The board is up and playing; its back button hides it and asks for home, as every game's way home does. */
function leaveBoard(state = GameState.Playing, model = LevelModel.Rhythm): void {
  ui.showUI(StandInBoard, null, 1);
  settle();
  // Model and state are set once the board has settled and before it is hidden, since the offer
  // takes the state it finds as the one to go back to.
  gm.currentModel = model;
  gm.SetGameState(state);
  ui.hideUI(StandInBoard);
  ui.showUIByName("MainView");
  settle();
}

beforeEach(() => {
  // Spies from the last test go first, or the new console.log mute would be undone with them; ui
  // and gm are fetched after the boot so that they belong to the new game.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  ui = UIManager.getInstance();
  gm = GameManager.getInstance();
});

describe("the offer's pick", () => {
  it.each([
    ["three locked rows", [4, 9, 17]],
    ["one locked row", [12]],
  ])("%s: only locked rows are drawn, each of them in time, with the row's icon", (_, locked) => {
    lockOnly(locked);
    const icons = vi.spyOn(CommonManager, "LoadSpriteFrame");
    leaveBoard();
    const drawn = new Set<number>();
    // If the draw is even, the chance that 40 draws miss one of three rows is about 3 * (2/3)^40,
    // or 3 in ten million, so a missing row means a wrong pick rather than bad luck.
    for (let i = 0; i < 40; i++) {
      ui.showUI(VideoLockView, null, 30000);
      const row = offer()!.currentLockIndex;
      drawn.add(row);
      expect(icons).toHaveBeenLastCalledWith(ModelItemData[row].modelIcon, offer()!.icon);
    }
    // The numeric compare matters: the default sort goes by text and would put 17 before 4.
    // Equality then rules out both an unlocked row drawn and a locked row never drawn.
    expect([...drawn].sort((a, b) => a - b)).toEqual(locked);
  });

  it("comes up over the board it interrupted, the panel popping from nothing", () => {
    lockOnly([5]);
    leaveBoard();
    const view = offer()!;
    expect(view.node.active).toBe(true);
    expect(view.node.zIndex).toBe(30000);
    expect(board().node.active).toBe(true);
    expect(homeShown()).toBe(false);
    h.advance(0.5);
    expect([view.node.opacity, view.bg.scale]).toEqual([255, 1]);
  });

  it("with nothing locked the way home goes straight through: no visible offer, the board hidden", () => {
    lockOnly([]);
    leaveBoard();
    const view = offer()!;
    // The offer is still built and shown in this case, but it stays transparent and closes without
    // a tap, which lets home through.
    expect(view.node.opacity).toBe(0);
    h.advance(0.5);
    expect(view.node.active).toBe(false);
    expect(board().node.active).toBe(false);
    expect(homeShown()).toBe(true);
    expect(gm.gameState).toBe(GameState.Main);
  });
});

describe("leaving the offer", () => {
  it.each(["closeBtn1", "closeBtn2"] as const)(
    "%s hides the board the player left, though no model row names it, and home follows",
    (btn) => {
      lockOnly([3, 6]);
      leaveBoard(GameState.Finsh, LevelModel.Rhythm);
      h.advance(0.5);
      h.tap(offer()![btn]);
      h.advance(0.5);
      // One hide in total: leaveBoard's own hideUI and the closing of the offer together must not
      // run onHide twice.
      expect(board().hides).toBe(1);
      expect(board().node.active).toBe(false);
      expect(offer()!.node.active).toBe(false);
      expect(homeShown()).toBe(true);
      expect(ui.isCloseOnce).toBe(false);
      expect(ui.leftGameScreen).toBeNull();
    },
  );

  it("hides the current model's entry screen by its row as well as the game screen above it", () => {
    // the rhythm model: its row enters the level list, the levels run on screens of their own
    gm.currentModel = LevelModel.Rhythm;
    ui.showUI(LevelView, null, 2000);
    settle();
    lockOnly([7]);
    leaveBoard(GameState.Playing, LevelModel.Rhythm);
    h.tap(offer()!.closeBtn1);
    h.advance(0.5);
    expect(ui.getUI(LevelView)!.node.active).toBe(false);
    expect(board().node.active).toBe(false);
    expect(homeShown()).toBe(true);
  });

  it("holds the game it interrupted: its clock stands still while the offer shows", () => {
    lockOnly([8]);
    ui.showUI(StandInBoard, null, 1);
    settle();
    gm.SetGameState(GameState.Playing);
    // The board's clock fires at 1 s and 2 s; the extra 0.1 s keeps frame rounding from losing the
    // second tick and stays well short of a third.
    h.advance(2.1);
    const before = board().ticks;
    expect(before).toBe(2);
    ui.hideUI(StandInBoard);
    ui.showUIByName("MainView");
    settle();
    expect(gm.gameState).toBe(GameState.Stop);
    h.advance(5);
    expect(board().ticks).toBe(before);
  });

  it.each([GameState.Playing, GameState.Finsh])(
    "the video unlocks the offered model and opens its entry screen at zIndex 1, free, in the state found (%s)",
    (found) => {
      const row = 17;
      lockOnly([row]);
      leaveBoard(found, LevelModel.Rhythm);
      let reward: (() => void) | null = null;
      // The callback is kept instead of run, so the test decides when the video is over.
      vi.spyOn(VideoManager.getInstance(), "ShowVideo").mockImplementation((cb) => (reward = cb));
      const opened: [string, number, GameState][] = [];
      // Replaced only now, because leaveBoard needs the real method to ask for home. Each entry
      // keeps the game state at the moment of the call, which shows that the found state is back
      // before the entry screen opens.
      vi.spyOn(ui, "showUIByName").mockImplementation((name, _p, z) => {
        opened.push([name, z!, gm.gameState]);
      });
      h.tap(offer()!.videoBtn);
      // the video is still playing: nothing changes yet
      expect(GameDataManager.getInstance().GetModelUnlockState(row)).toBe(false);
      expect(offer()!.node.active).toBe(true);
      const stamina = GameDataManager.getInstance().GetStrength();
      reward!();
      h.advance(0.5);
      expect(GameDataManager.getInstance().GetModelUnlockState(row)).toBe(true);
      expect(opened).toEqual([[ModelItemData[row].enterView, 1, found]]);
      expect(gm.currentModel).toBe(ModelItemData[row].levelModel);
      expect(GameDataManager.getInstance().GetStrength()).toBe(stamina);
      expect(ui.getUI(UseStrengthView)).toBeNull();
      expect(board().node.active).toBe(false);
      expect(offer()!.node.active).toBe(false);
      expect(homeShown()).toBe(false);
    },
  );
});
