import { getClassByName, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

/** The zipper board's win panel: the next layout for 1 stamina, or home by way of the offer. */
export class ZipperResultView extends BaseUI {
  static override className = "ZipperResultView";
  static override dic = "StartLoad/";

  nextBtn!: Node;
  backBtn!: Node;

  onLoad(): void {
    // touches do not reach the finished board below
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

  /** The board shown again starts its next layout by itself. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      ui.hideUI(ZipperResultView);
      const zipper = board();
      if (zipper) ui.showUI(zipper);
    });
  }

  /** Home, by way of the leave-a-game offer: hiding the board arms it. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(ZipperResultView);
    const zipper = board();
    if (zipper) ui.hideUI(zipper);
    ui.showUI(MainView);
  }
}

// the board imports this panel, so the panel finds the board by its registered name
const board = (): ScreenClass | null => getClassByName("ZipperView") as ScreenClass | null;

registerClass("ZipperResultView", ZipperResultView);
