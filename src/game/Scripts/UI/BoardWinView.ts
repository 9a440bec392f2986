import type { Node } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

/**
 * A board game's win panel over the won board: the next board for 1 stamina (the board, shown
 * again with no argument, builds the level the win has raised), or home by way of the offer.
 */
export abstract class BoardWinView extends BaseUI {
  static override dic = "StartLoad/";

  nextBtn!: Node;
  backBtn!: Node;

  /** The board under the panel. */
  protected abstract board(): ScreenClass | null;

  onLoad(): void {
    // no touch reaches the won board
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.nextBtn.on("touchend", this.NextClick, this);
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.showBg(this.node);
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(PathData.Sound_Win);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      ui.hideUI(this.constructor as ScreenClass);
      const board = this.board();
      if (board) ui.showUI(board);
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(this.constructor as ScreenClass);
    // the board is a game screen: hiding it arms the leave-a-game offer, which comes before home
    const board = this.board();
    if (board) ui.hideUI(board);
    ui.showUI(MainView);
  }
}
