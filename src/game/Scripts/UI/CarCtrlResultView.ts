/*
 * Shows how a stage of the car ring ended and passes the player's choice back to the ring. onShow
 * stores the ring's screen class from the result, and each button looks the live screen up through
 * it. Replay costs 1 stamina and the video button continues the stage from the video's callback.
 * Going back lets the ring leave by itself, with the home screen as fallback.
 */
import { type EventTouch, type Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { AddStrengthView } from "./AddStrengthView";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";

export const NO_REPLAY_TOAST = "游戏币不足，无法再次体验";
const POPUP_DELAY = 0.5;

export interface CarCtrlResultViewData {
  isWin: boolean;
  /**
   * The class of the screen that played the stage, not an instance; the panel finds the instance
   * through UIManager.
   */
  view: ScreenClass;
  /** Only after the last stage was won: no next stage. */
  trueWin?: boolean;
}

/** What the panel needs of the car ring. */
interface CarRing {
  NextStage(): void;
  restart(): void;
  ComtinuneStage(): void;
  LeaveGame(): void;
}

/** The panel that ends every stage of the car ring: next stage, replay, the stage again by video, home. */
export class CarCtrlResultView extends BaseUI {
  static override className = "CarCtrlResultView";
  static override needsData = true;
  static override dic = "StartLoad/";

  win!: Node;
  fail!: Node;
  win_nextBtn!: Node;
  win_backBtn!: Node;
  Winrestart_backBtn!: Node;
  fail_backBtn!: Node;
  restart_backBtn!: Node;
  winVideo!: Node;
  failVideo!: Node;
  winMsg!: Label;
  failMsg!: Label;

  view: ScreenClass | null = null;

  onLoad(): void {
    // the panel takes every touch: the stage below stands behind it
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.win_backBtn.on("touchend", this.BackClick, this);
    this.fail_backBtn.on("touchend", this.BackClick, this);
    this.restart_backBtn.on("touchend", this.RestartClick, this);
    this.Winrestart_backBtn.on("touchend", this.RestartClick, this);
    this.win_nextBtn.on("touchend", this.NextClick, this);
    this.winVideo.on("touchend", this.VideoClick, this);
    this.failVideo.on("touchend", this.VideoClick, this);
  }

  /**
   * BaseUI stops a call without data before it gets here, because needsData is set, so result can
   * be read without a check.
   */
  override onShow(result: CarCtrlResultViewData): void {
    this.win.active = result.isWin;
    this.fail.active = !result.isWin;
    this.view = result.view;
    this.winVideo.active = true;
    this.failVideo.active = true;
    // Only an explicit true hides the button; a result that leaves trueWin out still offers the
    // next stage.
    this.win_nextBtn.active = result.trueWin !== true;
    this.showBg(this.node);
  }

  override onHide(): void {
    // This is a popup, so BaseUI does not cancel its timers on hide. Leaving within half a second
    // of the toast would otherwise still open the stamina popup over the next screen.
    this.unschedule(this.offerStamina);
    this.hideBg(this.node);
  }

  /**
   * The cast goes through unknown, so the compiler does not check that the screen has these
   * methods; a class passed as view must provide all four. Null means no view was set or no screen
   * was found, and callers then skip the call.
   */
  private ring(): CarRing | null {
    return this.view ? (UIManager.getInstance().getUI(this.view) as unknown as CarRing | null) : null;
  }

  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.ring()?.NextStage();
    UIManager.getInstance().hideUI(CarCtrlResultView);
  }

  RestartClick(touch: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    if (data.GetStrength() >= 1) {
      data.ChangeStrength(-1);
      ui.ShowCommonTip("游戏币-1", this.node.toLocal(touch.getLocation()), false, PathData.strength);
      ui.hideUI(CarCtrlResultView);
      // Still finds the ring after the hide, because onHide leaves view set.
      this.ring()?.restart();
      return;
    }
    ui.ShowToast(NO_REPLAY_TOAST);
    this.scheduleOnce(this.offerStamina, POPUP_DELAY);
  }

  /**
   * One stable function object, needed so that onHide can cancel the timer started here.
   */
  private readonly offerStamina = (): void => UIManager.getInstance().showUI(AddStrengthView);

  VideoClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The panel stays up until the callback runs, so without it the player keeps the other
    // choices.
    VideoManager.getInstance().ShowVideo(() => {
      UIManager.getInstance().hideUI(CarCtrlResultView);
      this.ring()?.ComtinuneStage();
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().hideUI(CarCtrlResultView);
    const ring = this.ring();
    if (ring) ring.LeaveGame();
    else UIManager.getInstance().showUI(MainView, null, 1);
  }
}

registerClass("CarCtrlResultView", CarCtrlResultView);
