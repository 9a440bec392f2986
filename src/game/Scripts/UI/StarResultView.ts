/*
 * Shows the win or the loss side for the result it is given, then pays and returns to StarView.
 * The replay buttons go straight to payAndLeave, while the video button gets there from the
 * video's callback, which may come much later. Both first need the game state to be Finsh. The
 * counters round and leftRound tie each payment to the showing it was asked for in.
 */
import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { coinToast, type PayWay, payout } from "../Game/Star/starRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { StarView } from "./StarView";

/** What the planet game hands its panel. */
export interface StarResultViewData {
  isWin: boolean;
}

/** The planet game's end: coins for a win (200, or 600 by video), and on to a new map. */
export class StarResultView extends BaseUI {
  static override className = "StarResultView";
  static override dic = "StartLoad/";

  win!: Node;
  fail!: Node;
  nextBtn!: Node;
  restartBtn!: Node;
  win_backBtn!: Node;
  isWin = false;

  /** Each showing of the panel pays and leaves once, whatever arrives late. */
  private round = 0;
  /**
   * The first showing is round 1, so -1 matches no round and nothing counts as left yet.
   */
  private leftRound = -1;

  onLoad(): void {
    // touches do not reach the finished map below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.nextBtn.on("touchend", this.Restart, this);
    this.restartBtn.on("touchend", this.Restart, this);
    this.win_backBtn.on("touchend", this.VideoClick, this);
  }

  override onShow(result?: StarResultViewData): void {
    this.round++;
    if (typeof result?.isWin !== "boolean") console.warn("[StarResultView] shown without a result; the loss side is shown");
    // Only a real true counts as a win; a missing result or any other value falls to the loss side
    // and earns no win payout.
    this.isWin = result?.isWin === true;
    this.win.active = this.isWin;
    this.fail.active = !this.isWin;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(this.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
  }

  Restart(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.payAndLeave(this.round, "replay");
  }

  VideoClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    // The round is fixed at the tap, not read when the video ends, so payAndLeave can tell whether
    // the panel has been shown again since.
    const round = this.round;
    VideoManager.getInstance().ShowVideo(() => this.payAndLeave(round, "video"));
  }

  private payAndLeave(round: number, way: PayWay): void {
    // If a video is started in round 3 and the panel is now in round 4, 3 differs from 4 and
    // nothing is paid. If replay already left round 3, leftRound is 3 and the late callback stops
    // here too.
    if (round !== this.round || this.leftRound === round) return;
    // Marked before paying, so a second call for the same round is turned away.
    this.leftRound = round;
    const coins = payout(this.isWin, way);
    if (coins > 0) {
      GameDataManager.getInstance().UpdateStarCoin(coins);
      UIManager.getInstance().ShowToast(coinToast(coins));
    }
    const ui = UIManager.getInstance();
    ui.hideUI(StarResultView);
    ui.showUI(StarView);
  }
}

registerClass("StarResultView", StarResultView);
