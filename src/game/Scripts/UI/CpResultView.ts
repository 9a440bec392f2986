/*
 * Shows how a couple game ended and offers the ways on from there. `isWin` picks the panel and the
 * sound; the music stops while the popup stands and starts again when it hides. Next and try again
 * share one handler that opens the stamina popup and deals anew from its callback, the video
 * resumes the same board, and back hides both screens before the main one shows. The board
 * underneath is left as it was until one of these is chosen, which is what lets a revive carry on
 * with it.
 */
import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { CpView } from "./CpView";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

export interface CpResultViewData {
  isWin: boolean;
}

/** The couple game's own result popup: a new deal for 1 stamina, more time for a video, or home. */
export class CpResultView extends BaseUI {
  static override className = "CpResultView";
  static override needsData = true;
  static override dic = "StartLoad/";

  win!: Node;
  fail!: Node;
  nextBtn!: Node;
  backBtn!: Node;
  fail_tryBtn!: Node;
  fail_backBtn!: Node;
  addTimeBtn!: Node;

  onLoad(): void {
    // the finished board below takes no touch
    this.node.on("touchstart", () => {});
    this.nextBtn.on("click", this.NextClick, this);
    this.fail_tryBtn.on("click", this.NextClick, this);
    this.backBtn.on("click", this.BackClick, this);
    this.fail_backBtn.on("click", this.BackClick, this);
    this.addTimeBtn.on("click", this.AddTimeClick, this);
  }

  override onShow(data: CpResultViewData): void {
    this.showBg(this.node);
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    this.win.active = data.isWin;
    this.fail.active = !data.isWin;
    sound.playSoundOnce(data.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  /** Next and try again: a new deal through the stamina gate. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // A revive puts the state back to Playing, so a late tap after it makes the click sound and
    // nothing else; a new deal starts from a finished game alone.
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      ui.hideUI(CpResultView);
      ui.showUI(CpView);
    });
  }

  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      const ui = UIManager.getInstance();
      ui.hideUI(CpResultView);
      // Runs in the video's callback, so the tap alone gives nothing. The state leaves Finsh only
      // after CpView has its steps back.
      ui.getUI(CpView)?.ReSetTimeLoop();
      GameManager.getInstance().SetGameState(GameState.Playing);
    });
  }

  /** Home by way of the leave-a-game offer: hiding the game screen arms it. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(CpResultView);
    ui.hideUI(CpView);
    ui.showUI(MainView);
  }
}

registerClass("CpResultView", CpResultView);
