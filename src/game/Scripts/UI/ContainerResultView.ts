import { type Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

/** What a two-level timed game hands its result popup when it ends. */
export interface ContainerResultViewData {
  /** The fail panel offers more time for a video instead of a restart. */
  isShow: boolean;
  isWin: boolean;
  /** The level just played: 1 or 2. */
  Level: number;
  view: ScreenClass;
  /** Without a text the panel keeps the line it came with. */
  winMsg?: string;
  failMsg?: string;
}

/** Opens the popup over a timed game that just ended. */
export function showContainerResult(view: ScreenClass, Level: number, isWin: boolean, winMsg?: string, failMsg?: string): void {
  const data: ContainerResultViewData = { isShow: true, isWin, Level, view, winMsg, failMsg };
  UIManager.getInstance().showUI(ContainerResultView, null, 2000, null, data);
}

/** The add-time offer's own children of the fail panel. */
const ADD_TIME_PARTS = ["icon", "time", "light"];

/**
 * Result popup of the two-level timed games. It drives the game screen below it: the second
 * level after the first is free, a replay costs 1 stamina, more time comes for a video.
 * The prefab's buttons call the handlers by name.
 */
export class ContainerResultView extends BaseUI {
  static override className = "ContainerResultView";
  static override needsData = true;
  static override dic = "StartLoad/";

  view!: Node;
  win!: Node;
  nextBtnMsg!: Label;
  fail!: Node;
  failAddTimeBtn!: Node;
  restartBtn!: Node;
  winMsg!: Label;
  failMsg!: Label;

  level = 0;
  _view: ScreenClass | null = null;

  private winTemplate = "";
  private failTemplate = "";

  onLoad(): void {
    // touches do not reach the finished game below
    this.node.on("touchstart", () => {});
    this.winTemplate = this.winMsg.string;
    this.failTemplate = this.failMsg.string;
  }

  override onShow(data: ContainerResultViewData): void {
    this.showBg(this.view);
    this.level = data.Level;
    this._view = data.view;
    this.win.active = data.isWin;
    this.fail.active = !data.isWin;
    this.winMsg.string = data.winMsg || this.winTemplate;
    this.failMsg.string = data.failMsg || this.failTemplate;
    this.failAddTimeBtn.active = data.isShow;
    for (const name of ADD_TIME_PARTS) {
      const part = this.fail.getChildByName(name);
      if (part) part.active = data.isShow;
    }
    this.restartBtn.active = !data.isShow;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(data.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
    this.nextBtnMsg.string = this.level === 1 ? "下一关" : "再来一次";
  }

  override onHide(): void {
    this.hideBg(this.view);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  /** After level 1 the second level starts free on the same screen; later, level 1 again for 1 stamina. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    if (this.level !== 1) {
      this.replay();
      return;
    }
    const ui = UIManager.getInstance();
    ui.hideUI(ContainerResultView);
    this.gameScreen()?.ReloadView(2);
  }

  RestartBtnClick(): void {
    this.replay();
  }

  /** Home, by way of the leave-a-game offer: hiding the game screen arms it. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    if (this._view) ui.hideUI(this._view);
    ui.hideUI(ContainerResultView);
    ui.showUI(MainView);
  }

  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      UIManager.getInstance().hideUI(ContainerResultView);
      this.gameScreen()?.ReSetTimeLoop();
      GameManager.getInstance().SetGameState(GameState.Playing);
    });
  }

  /** Through the stamina gate; the cached game screen's onShow starts level 1. */
  private replay(): void {
    const view = this._view;
    if (!view) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      ui.hideUI(ContainerResultView);
      ui.showUI(view);
    });
  }

  private gameScreen(): BaseUI | null {
    return this._view ? UIManager.getInstance().getUI(this._view) : null;
  }
}

registerClass("ContainerResultView", ContainerResultView);
