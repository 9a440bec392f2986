import { engine, type Label, type Node, registerClass } from "../../../engine";
import { LevelItemData, LevelModel } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { nextRowIndex, offersAddTime, resultRowIndex } from "../Game/Story/storyRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

/** What a picture-scene level hands its result screen: nothing else is read. */
export interface ResultViewData {
  isWin: boolean;
  /** The screen that ended the level: hidden, asked for more time, or shown again. */
  view: ScreenClass;
}

const BONUS_STAMINA = 5;

/**
 * The result of every picture-scene level: the win or fail panel with the level row's message,
 * a won level marked finished, and the next row, a replay, more time and a stamina bonus.
 */
export class ResultView extends BaseUI {
  static override className = "ResultView";
  static override dic = "StartLoad/";
  static override needsData = true;
  /** Screens that pick their level row themselves: their row need not be the level just played. */
  static ownRowScreens = new Set<string>(["SealView"]);

  win!: Node;
  fail!: Node;
  win_nextBtn!: Node;
  win_backBtn!: Node;
  fail_backBtn!: Node;
  restart_backBtn!: Node;
  addTimeBtn!: Node;
  winVideo!: Node;
  failVideo!: Node;
  winMsg!: Label;
  failMsg!: Label;

  view: ScreenClass | null = null;
  currentModel: LevelModel = LevelModel.FindDiff_1;
  /** The level row this result belongs to, or null when the row index does not describe it. */
  row: number | null = null;

  /** The replay is both a touch listener and a prefab click on one button: one tap, one replay. */
  private restartFrame = -1;

  onLoad(): void {
    // touches do not reach the finished level below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.win_backBtn.on("touchend", () => this.BackClick());
    this.fail_backBtn.on("touchend", () => this.BackClick());
    this.restart_backBtn.on("touchend", () => this.RestartClick());
    this.win_nextBtn.on("touchend", () => this.NextClick());
    this.addTimeBtn.on("touchend", () => this.AddTimeClick());
  }

  override onShow(data: ResultViewData): void {
    const game = GameManager.getInstance();
    this.win.active = data.isWin;
    this.fail.active = !data.isWin;
    this.view = data.view;
    this.winVideo.active = true;
    this.failVideo.active = true;
    this.addTimeBtn.active = offersAddTime(data.view.className);
    this.row = resultRowIndex(
      LevelItemData,
      game.levelItemIndex,
      data.view.className,
      game.currentLevel,
      ResultView.ownRowScreens.has(data.view.className),
    );
    const row = this.row === null ? null : LevelItemData[this.row];
    this.winMsg.string = row?.winMsg ?? "";
    this.failMsg.string = row?.failMsg ?? "";
    this.win_nextBtn.active = row !== null;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(data.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
    if (data.isWin && row) GameDataManager.getInstance().UnlockLevel(row.targetLevelData);
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  /** Home, through the leave-a-game offer that hiding the game screen arms. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(ResultView);
    if (this.view) ui.hideUI(this.view);
    ui.showUI(MainView, null, 1);
  }

  /** The same level afresh for 1 stamina, with no offer: the game screen goes through its own hide. */
  RestartClick(): void {
    if (this.restartFrame === engine.frameCount) return;
    this.restartFrame = engine.frameCount;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const view = this.view;
    if (!view) return;
    const rowIndex = this.row;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      const game = GameManager.getInstance();
      const row = rowIndex === null ? null : LevelItemData[rowIndex];
      if (row) game.currentLevel = row.targetLevelData;
      this.putAway(view);
      if (row) ui.showUIByName(row.gameView, null, 1);
      else ui.showUI(view, null, 1);
    });
  }

  /** The next row of the level table for 1 stamina, whatever screen it names. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const view = this.view;
    if (!view || this.row === null) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      if (this.row === null) return;
      const game = GameManager.getInstance();
      this.currentModel = LevelItemData[this.row].levelModel;
      this.GetNextLevel();
      const next = LevelItemData[game.levelItemIndex];
      game.currentLevel = next.targetLevelData;
      game.currentModel = next.levelModel;
      this.putAway(view);
      const open = () => ui.showUIByName(next.gameView, null, 1);
      if (next.soundPath === "") open();
      else {
        ui.UILoadView.active = true;
        SoundManager.getInstance().LoadSound(next.soundPath, open);
      }
    });
  }

  /** 120 s more by video: the game screen was never hidden, so play goes on where it ended. */
  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const view = this.view;
    VideoManager.getInstance().ShowVideo(() => {
      const ui = UIManager.getInstance();
      ui.hideUI(ResultView);
      if (view) ui.getUI(view)?.ReSetTimeLoop();
      GameManager.getInstance().SetGameState(GameState.Playing);
    });
  }

  /** 5 stamina by video, then home through the offer. */
  AddClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const view = this.view;
    VideoManager.getInstance().ShowVideo(() => {
      const ui = UIManager.getInstance();
      ui.hideUI(ResultView);
      if (view) ui.hideUI(view);
      ui.showUI(MainView, null, 1);
      this.winVideo.active = false;
      this.failVideo.active = false;
      ui.ShowToast("游戏币+" + BONUS_STAMINA);
      GameDataManager.getInstance().ChangeStrength(BONUS_STAMINA);
      ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    });
  }

  GetNextLevel(): void {
    const game = GameManager.getInstance();
    game.levelItemIndex = nextRowIndex(game.levelItemIndex, LevelItemData.length);
  }

  private putAway(view: ScreenClass): void {
    const ui = UIManager.getInstance();
    ui.hideUI(ResultView);
    ui.getUI(view)?.onHide();
  }
}

registerClass("ResultView", ResultView);
