import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, registerClass } from "../../../src/engine";
import { comp, definePrefab, n } from "../../../src/game/content/prefab";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { BaseUI, type ScreenClass } from "../../../src/game/Scripts/UI/BaseUI";
import { CommonResultView, type CommonResultViewData } from "../../../src/game/Scripts/UI/CommonResultView";
import { ContainerResultView, type ContainerResultViewData } from "../../../src/game/Scripts/UI/ContainerResultView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/** A game screen that ended: it counts its shows and the calls its result screen makes on it. */
class StandInGame extends BaseUI {
  static override className = "StandInGame";
  /**
   * Goes up when the game is started over by being shown again; a free next level calls ReloadView
   * instead and leaves it alone.
   */
  shows = 0;
  reloads: number[] = [];
  timeLoops = 0;
  override onShow(): void {
    this.shows++;
  }
  override onHide(): void {
    this.hideBg(this.node);
  }
  override ReloadView(level: number): void {
    this.reloads.push(level);
  }
  override ReSetTimeLoop(): void {
    this.timeLoops++;
  }
}
registerClass("StandInGame", StandInGame);
definePrefab("resources", "UIPrefabs/UI/StandInGame", n("StandInGame", { w: 1080, h: 1920 }, [comp("StandInGame")]));

let h: Harness;
let ui: UIManager;
let gm: GameManager;
const settle = () => h.frames(4);
const game = () => ui.getUI(StandInGame)!;
const shown = (cls: ScreenClass) => !!ui.getUI(cls)?.node.active;
const stamina = () => GameDataManager.getInstance().GetStrength();
const text = (node: Node) => node.getComponent(Label)!.string;
const find = (root: Node, path: string) => root.getChildByPath(path)!;

/** Pays at the gate and lets the coin finish. */
function pay(): void {
  h.advance(GATE_FADE_IN);
  h.tap(ui.getUI(UseStrengthView)!.enterBtn);
  h.advance(1);
}

/**
 * Brings the game to its end: the game screen at zIndex 1, the state Finsh, then the result screen
 * above it at 2000. Finsh is set after the game has settled, so the result buttons meet it unless
 * a test changes it later.
 */
function endGame(result: ScreenClass, data: object): void {
  ui.showUI(StandInGame, null, 1);
  settle();
  gm.SetGameState(GameState.Finsh);
  ui.showUI(result, null, 2000, null, data);
  settle();
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  ui = UIManager.getInstance();
  gm = GameManager.getInstance();
});

describe("shared result screen", () => {
  const data = (isWin: boolean): CommonResultViewData => ({ isWin, view: StandInGame, winMsg: "赢了", failMsg: "输了" });
  const view = () => ui.getUI(CommonResultView)!;

  it.each([
    [true, "win", "下 一 关"],
    [false, "fail", "再次挑战"],
  ])("isWin %s shows only its panel and plays %s with the music stopped", (isWin, sound, caption) => {
    const sm = SoundManager.getInstance();
    const stop = vi.spyOn(sm, "stopMusic");
    const play = vi.spyOn(sm, "playSoundOnce");
    // A first showing with the opposite result leaves the wrong panel up, so the second one has to
    // switch both panels, not just turn its own on. It is also why stopMusic is expected twice.
    endGame(CommonResultView, data(!isWin));
    endGame(CommonResultView, data(isWin));
    const v = view();
    expect([v.win.active, v.fail.active]).toEqual([isWin, !isWin]);
    expect([v.winMsg.string, v.failMsg.string]).toEqual(["赢了", "输了"]);
    expect(play).toHaveBeenLastCalledWith(sound);
    expect(stop).toHaveBeenCalledTimes(2);
    const panel = isWin ? v.win : v.fail;
    expect(text(find(panel, "ribbon/title"))).toBe(isWin ? "通关成功" : "通关失败");
    expect(text(find(panel, (isWin ? "nextBtn" : "fail_tryBtn") + "/msg"))).toBe(caption);
    expect(text(find(panel, (isWin ? "backBtn" : "fail_backBtn") + "/msg"))).toBe("返回主页");
  });

  it.each([
    [true, "nextBtn", GameState.Finsh, true],
    [false, "fail_tryBtn", GameState.Finsh, true],
    [true, "nextBtn", GameState.Playing, false],
  ] as const)("win %s: %s in %s replays for 1 stamina: %s", (isWin, btn, state, replays) => {
    endGame(CommonResultView, data(isWin));
    // Changed once the result screen is up, so that the button meets this state at the tap; in
    // Playing it must do nothing.
    gm.gameState = state;
    const before = stamina();
    h.tap(view()[btn]);
    settle();
    expect(shown(UseStrengthView)).toBe(replays);
    if (!replays) return;
    // Still one show: the gate stands before the replay, and the game starts over only after the
    // payment.
    expect(game().shows).toBe(1);
    pay();
    expect(stamina()).toBe(before - 1);
    expect(game().shows).toBe(2);
    h.advance(0.5);
    expect(shown(CommonResultView)).toBe(false);
    expect(shown(StandInGame)).toBe(true);
  });

  it.each(["backBtn", "fail_backBtn"] as const)("%s: the offer comes first, the game is left only when it closes", (btn) => {
    // backBtn sits on the win panel and fail_backBtn on the fail panel, so the result is picked to
    // have the tapped button's panel up.
    endGame(CommonResultView, data(btn === "backBtn"));
    h.tap(view()[btn]);
    settle();
    // Needs a model that is still locked after the boot, since the offer has something to show
    // only then.
    expect(shown(VideoLockView)).toBe(true);
    expect(shown(StandInGame)).toBe(true);
    // The manager keeps hold of the game while the offer is up, and closing the offer is what
    // hides it.
    expect(ui.leftGameScreen).toBe(game());
    h.advance(0.5);
    expect(shown(CommonResultView)).toBe(false);
    h.tap(ui.getUI(VideoLockView)!.closeBtn1);
    h.advance(0.5);
    expect(shown(StandInGame)).toBe(false);
    expect(shown(MainView_List)).toBe(true);
  });
});

describe("container result screen", () => {
  // The overrides are spread last, so a key given as undefined still replaces the default; the
  // test of missing texts counts on that.
  const data = (over: Partial<ContainerResultViewData>): ContainerResultViewData => ({
    isShow: true,
    isWin: true,
    Level: 1,
    view: StandInGame,
    winMsg: "力量爆表，真正的牛人！",
    failMsg: "加油，相信下次你会更加强大！",
    ...over,
  });
  const view = () => ui.getUI(ContainerResultView)!;
  const tap = (path: string) => h.tap(find(view().node, "view/" + path));

  it.each([
    [true, true, 1, "下一关"],
    [false, true, 2, "再来一次"],
    [true, false, 1, "下一关"],
    [false, false, 2, "再来一次"],
  ])("isShow %s, isWin %s, level %s: the add-time group or the restart, caption %s", (isShow, isWin, Level, caption) => {
    // Each input is flipped for the first showing (3 - Level turns 1 into 2 and 2 into 1), so
    // anything the second showing fails to set again stands out.
    endGame(ContainerResultView, data({ isShow: !isShow, isWin: !isWin, Level: 3 - Level }));
    endGame(ContainerResultView, data({ isShow, isWin, Level }));
    const v = view();
    expect([v.win.active, v.fail.active]).toEqual([isWin, !isWin]);
    const group = ["icon", "time", "light", "failAddTimeBtn"].map((name) => v.fail.getChildByName(name)!.active);
    expect(group).toEqual([isShow, isShow, isShow, isShow]);
    // The restart button takes the place of the add-time group: exactly one of the two is up.
    expect(v.restartBtn.active).toBe(!isShow);
    // Matches what the button does: from level 1 it goes on to level 2, from level 2 it plays
    // again for stamina.
    expect(v.nextBtnMsg.string).toBe(caption);
    expect(text(find(v.fail, "time"))).toBe("观看视频+60S");
  });

  it("a caller without texts leaves the panel's own lines", () => {
    endGame(ContainerResultView, data({ winMsg: "只此一次", failMsg: "也只此一次" }));
    endGame(ContainerResultView, data({ winMsg: undefined, failMsg: undefined }));
    expect(view().winMsg.string).toBe("场面管理大师，掌控全局");
    expect(view().failMsg.string).not.toBe("也只此一次");
  });

  it.each([
    ["next after level 1", "win/nextBtn", 1, GameState.Finsh, "free level 2"],
    ["next after level 2", "win/nextBtn", 2, GameState.Finsh, "paid replay"],
    ["next out of Finsh", "win/nextBtn", 1, GameState.Playing, "nothing"],
    ["restart, any state", "fail/restartBtn", 1, GameState.Main, "paid replay"],
  ] as const)("%s: %s", (_, btn, Level, state, outcome) => {
    // The path's first part names the panel, so the panel with the tapped button is the one shown.
    endGame(ContainerResultView, data({ Level, isShow: false, isWin: btn.startsWith("win") }));
    gm.gameState = state;
    const before = stamina();
    tap(btn);
    settle();
    expect(shown(UseStrengthView)).toBe(outcome === "paid replay");
    if (outcome === "paid replay") pay();
    h.advance(0.5);
    expect(stamina()).toBe(outcome === "paid replay" ? before - 1 : before);
    // Going on to level 2 reloads the running game and costs nothing; the paid replay shows it
    // anew and makes no ReloadView call.
    expect(game().reloads).toEqual(outcome === "free level 2" ? [2] : []);
    expect(game().shows).toBe(outcome === "paid replay" ? 2 : 1);
    expect(shown(ContainerResultView)).toBe(outcome === "nothing");
  });

  it("add time: after the video the game gets its clock back and plays on; no reward, no change", () => {
    endGame(ContainerResultView, data({ isWin: false, isShow: true }));
    let reward: (() => void) | null = null;
    vi.spyOn(VideoManager.getInstance(), "ShowVideo").mockImplementation((cb) => (reward = cb));
    tap("fail/failAddTimeBtn");
    // The tap alone changes nothing; the clock, the screen and the state move only when the reward
    // callback runs.
    expect([game().timeLoops, shown(ContainerResultView), gm.gameState]).toEqual([0, true, GameState.Finsh]);
    reward!();
    h.advance(0.5);
    expect([game().timeLoops, shown(ContainerResultView), gm.gameState]).toEqual([1, false, GameState.Playing]);
    expect(shown(StandInGame)).toBe(true);
  });

  it("back: the game stays up and arms the offer, which comes before home", () => {
    endGame(ContainerResultView, data({ isWin: false }));
    tap("backBtn");
    settle();
    expect(text(find(view().node, "view/backBtn/msg"))).toBe("返回主页");
    expect(shown(VideoLockView)).toBe(true);
    expect(shown(StandInGame)).toBe(true);
    expect(shown(MainView_List)).toBe(false);
    h.advance(0.5);
    expect(shown(ContainerResultView)).toBe(false);
  });
});
