import { beforeEach, describe, expect, it, vi } from "vitest";
import { getClassByName, registerClass } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { comp, definePrefab, n } from "../../../src/game/content/prefab";
import { LevelItemData } from "../../../src/game/Scripts/Data/GameData";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { BaseUI, type ScreenClass } from "../../../src/game/Scripts/UI/BaseUI";
import { LinearStoryView } from "../../../src/game/Scripts/UI/LinearStoryView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/** A game screen with no clock of its own to give more time to (as the word levels). */
class StandInNoClock extends BaseUI {
  static override className = "StandInNoClock";
  shows = 0;
  hides = 0;
  override onShow(): void {
    this.shows++;
  }
  override onHide(): void {
    this.hides++;
  }
}
registerClass("StandInNoClock", StandInNoClock);
definePrefab("resources", "UIPrefabs/UI/StandInNoClock", n("StandInNoClock", { w: 1080, h: 1920 }, [comp("StandInNoClock")]));

/** A screen that picks its level row itself (as the seal game does). */
class StandInOwnRow extends StandInNoClock {
  static override className = "StandInOwnRow";
}
// No prefab goes with this class: the tests only pass it as the view of a result and never open
// it.
registerClass("StandInOwnRow", StandInOwnRow);
// The set is static, so this entry stays in force for all tests below.
ResultView.ownRowScreens.add("StandInOwnRow");

let h: Harness;
let ui: UIManager;
let gm: GameManager;
/**
 * Looked up on each call, because a new UI manager is fetched for every test and the view exists
 * only once it has been shown.
 */
const result = () => ui.getUI(ResultView)!;
const label = (l: { string: string }) => l.string;
const CATTLE = LevelItemData.findIndex((r) => r.gameView === "CattleView");

function showResult(view: ScreenClass, isWin: boolean, row: number, level: number): void {
  // Index, level and state are in place before the view opens, since the view judges its row by
  // them and its buttons act only in Finsh.
  gm.levelItemIndex = row;
  gm.currentLevel = level;
  gm.SetGameState(GameState.Finsh);
  ui.showUI(ResultView, null, 2000, null, { isWin, view });
  h.frames(3);
}

function pay(): void {
  // The gate has to fade in before its button is tapped; the 1.5 s afterwards let the payment run
  // and the next screen open.
  h.advance(GATE_FADE_IN);
  h.tap(ui.getUI(UseStrengthView)!.enterBtn);
  h.advance(1.5);
}

beforeEach(() => {
  // Earlier spies go first. Restoring later in this block would also undo the console silencing on
  // the next line.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  ui = UIManager.getInstance();
  gm = GameManager.getInstance();
});

describe("the row a result shows", () => {
  it("the row the level was entered by: its messages, the win marked, the next row offered", () => {
    const row = LevelItemData[CATTLE];
    // Index and level fit the row, but the screen does not, and that alone is enough to leave the
    // message empty.
    showResult(StandInNoClock, true, CATTLE, row.targetLevelData);
    // the row names another screen: this result is not its
    expect(label(result().winMsg)).toBe("");
    // The same index and level with the row's own screen now give its messages, mark the win and
    // offer the next row.
    showResult(getClass("CattleView"), true, CATTLE, row.targetLevelData);
    expect([label(result().winMsg), label(result().failMsg)]).toEqual([row.winMsg, row.failMsg]);
    expect(result().win_nextBtn.active).toBe(true);
    expect(GameDataManager.getInstance().GetLevelState(row.targetLevelData)).toBe(true);
  });

  it("a fail records nothing", () => {
    const row = LevelItemData[CATTLE];
    showResult(getClass("CattleView"), false, CATTLE, row.targetLevelData);
    expect(result().fail.active).toBe(true);
    expect(GameDataManager.getInstance().GetLevelState(row.targetLevelData)).toBe(false);
  });

  // In the first case row 0 exists but belongs to another level than 200; in the second, index 84
  // finds no row. Both must be treated as a result without a row.
  it.each([
    ["a stale index (0 by default) under a story level", 0, 200],
    ["an index past the table", 84, 84],
  ])("%s: empty messages, nothing marked, no next row", (_, index, level) => {
    showResult(LinearStoryView, true, index, level);
    expect([label(result().winMsg), label(result().failMsg)]).toEqual(["", ""]);
    expect(result().win_nextBtn.active).toBe(false);
    // Checks the whole table, not just the row at the index, so a win marked under a neighbouring
    // row would show up too.
    expect(LevelItemData.some((r) => GameDataManager.getInstance().GetLevelState(r.targetLevelData))).toBe(false);
  });

  it("a screen that sets its row itself is not held to the level number", () => {
    // Skipping the level check does not create a row: index 84 is past the table, so there is
    // still no next level to offer.
    showResult(StandInOwnRow, true, 84, 84);
    expect(result().win_nextBtn.active).toBe(false);
  });

  it.each([
    ["LinearStoryView", false],
    ["StandInNoClock", true],
  ])("%s: more time on the fail panel: %s", (view, offered) => {
    showResult(getClass(view), false, 0, 0);
    expect(result().addTimeBtn.active).toBe(offered);
  });
});

describe("the result's buttons", () => {
  it("a replay of a story level with a stale row shows the same level afresh, not the row's screen, with no offer", () => {
    openScreenByName("LinearStoryView", 200);
    h.advance(1);
    // Kept for comparison after the replay: the host screen is reused, so only a different
    // controller object proves that the level was rebuilt.
    const first = ui.getUI(LinearStoryView)!.levelCtrl;
    showResult(LinearStoryView, false, 0, 200);
    // The spy lets calls through, because the replay has to open the real screen here.
    const opens = vi.spyOn(ui, "showUIByName");
    h.tap(result().restart_backBtn);
    h.frames(2);
    expect(ui.getUI(UseStrengthView)!.node.active).toBe(true);
    pay();
    h.advance(1);
    expect(opens.mock.calls.some((c) => c[0] === "WokerView")).toBe(false);
    const host = ui.getUI(LinearStoryView)!;
    expect(host.node.active).toBe(true);
    expect(host.levelCtrl).not.toBe(first);
    expect(gm.currentLevel).toBe(200);
    expect(ui.isShowVideo).toBe(false);
    expect(result().node.active).toBe(false);
  });

  it("one tap on the replay (touch and prefab click) opens the gate once", () => {
    showResult(StandInNoClock, false, 0, 0);
    // Set after the result is shown, so the call that opened it is not among those counted.
    const shows = vi.spyOn(ui, "showUI");
    h.tap(result().restart_backBtn);
    expect(shows.mock.calls.filter((c) => c[0] === UseStrengthView)).toHaveLength(1);
  });

  it("replay and next act only in Finsh", () => {
    showResult(StandInNoClock, false, CATTLE, 1001);
    // The result is still on screen but play has gone on. The handlers are called directly, so
    // their own state check is what stops them.
    gm.SetGameState(GameState.Playing);
    const shows = vi.spyOn(ui, "showUI");
    result().RestartClick();
    result().NextClick();
    result().AddClick();
    expect(shows).not.toHaveBeenCalled();
  });

  it("next after the last row goes to row 0, whatever screen it names", () => {
    const last = LevelItemData.length - 1;
    showResult(getClass(LevelItemData[last].gameView), true, last, LevelItemData[last].targetLevelData);
    // Replaced by an empty function: the test needs only the arguments, and building whatever
    // screen row 0 names would add nothing.
    const opens = vi.spyOn(ui, "showUIByName").mockImplementation(() => {});
    h.tap(result().win_nextBtn);
    pay();
    // The index wraps round after the last row, and the level number must follow it, since a
    // result accepts a row only when the two agree.
    expect(gm.levelItemIndex).toBe(0);
    expect(gm.currentLevel).toBe(LevelItemData[0].targetLevelData);
    expect(opens).toHaveBeenCalledWith(LevelItemData[0].gameView, null, 1);
  });

  it("more time for a screen with no clock: the result goes, play goes on with no clock", () => {
    // The game screen is opened first, so that closing the result leaves a screen to go on
    // playing.
    ui.showUI(StandInNoClock, null, 1);
    h.frames(2);
    showResult(StandInNoClock, false, 0, 0);
    h.tap(result().addTimeBtn);
    h.advance(1);
    expect(result().node.active).toBe(false);
    // Looking the value up in the enum gives its name, which makes a failure readable.
    expect(GameState[gm.gameState]).toBe("Playing");
  });

  it.each(["AddBtn", "back"])("%s ends on the leave-a-game offer, then home", (button) => {
    ui.showUI(StandInNoClock, null, 1);
    h.frames(2);
    showResult(StandInNoClock, true, 0, 0);
    // Read after the result is up and before the button is pressed, so the difference below is the
    // button's doing alone: 5 for AddBtn, 0 for back.
    const stamina = GameDataManager.getInstance().GetStrength();
    if (button === "AddBtn") h.tap(result().win.getChildByName("AddBtn")!);
    else h.tap(result().win_backBtn);
    h.advance(2);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    expect(GameDataManager.getInstance().GetStrength() - stamina).toBe(button === "AddBtn" ? 5 : 0);
    if (button === "AddBtn") expect([result().winVideo.active, result().failVideo.active]).toEqual([false, false]);
  });
});

/**
 * Throws on an unknown name, so a misspelt screen fails here with its name and not later inside
 * the result view.
 */
function getClass(name: string): ScreenClass {
  const c = getClassByName(name) as unknown as ScreenClass | null;
  if (!c) throw new Error(`no class ${name}`);
  return c;
}
