/*
 * Shows how a crow round ended and sends the player on to another round or back to the lobby.
 * onShow stores the outcome, clears the paid flag, picks the win or fail panel and, for a win,
 * moves the crow level on at once. The coins wait: Restart and BackClick both go through payWin,
 * and the flag keeps the pair from paying the same win twice. Music stopped in onShow is started
 * again in onHide.
 */
import { type Node, Label, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { coinsFor } from "../Game/Crow/crowRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CrowGameView } from "./CrowGameView";
import { CrowStartView } from "./CrowStartView";
import { UseStrengthView } from "./UseStrengthView";

export interface CrowResultViewData {
  isWin: boolean;
  /** The coins of a win are 10 × count. */
  count: number;
}

/** The crow game's result: the win or lose panel; a win's coins are paid once, when the popup is left. */
export class CrowResultView extends BaseUI {
  static override className = "CrowResultView";
  static override dic = "StartLoad/";
  static override needsData = true;

  win!: Node;
  fail!: Node;
  nextBtn!: Node;
  restartBtn!: Node;
  win_backBtn!: Node;
  fail_backBtn!: Node;
  coinLable!: Label;

  isWin = false;
  count = 0;
  /** The win's coins went to the wallet: a second way out pays nothing more. */
  private paid = false;

  onLoad(): void {
    // it covers the board: no touch reaches it
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.nextBtn.on("touchend", this.Restart, this);
    this.restartBtn.on("touchend", this.Restart, this);
    this.win_backBtn.on("touchend", this.BackClick, this);
    this.fail_backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(data?: CrowResultViewData): void {
    // Called without data, the panel counts as a loss with count 0, so payWin has nothing to pay.
    const d = data ?? { isWin: false, count: 0 };
    this.isWin = d.isWin;
    this.count = d.count;
    // A new result can be paid again; left at true from an earlier win, payWin would skip this
    // one.
    this.paid = false;
    this.win.active = d.isWin;
    this.fail.active = !d.isWin;
    this.coinLable.string = String(coinsFor(d.count));
    if (d.isWin) GameDataManager.getInstance().UpdateCrowLevel();
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(d.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  Restart(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The click sound plays either way, but a restart goes ahead only in state Finsh.
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      // Payment sits inside the callback, so until that runs the win stays unpaid and BackClick
      // can still pay it.
      this.payWin();
      ui.hideUI(CrowResultView);
      ui.showUI(CrowGameView);
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.payWin();
    const ui = UIManager.getInstance();
    ui.hideUI(CrowGameView);
    ui.hideUI(CrowResultView);
    ui.showUI(CrowStartView);
  }

  private payWin(): void {
    if (!this.isWin || this.paid) return;
    // Set before the wallet changes, so a repeated call returns at the check above.
    this.paid = true;
    const coins = coinsFor(this.count);
    GameDataManager.getInstance().UpdateCrowCoin(coins);
    UIManager.getInstance().ShowToast("金币+" + coins);
  }
}

registerClass("CrowResultView", CrowResultView);
