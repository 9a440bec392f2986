import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CompositeView } from "./CompositeView";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

/** The merge game's win screen: the next board of the same chain for 1 stamina, or home. */
export class CompositeResultView extends BaseUI {
  static override className = "CompositeResultView";
  static override dic = "StartLoad/";

  nextBtn!: Node;
  backBtn!: Node;

  onLoad(): void {
    // it covers the won board: no touch reaches it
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
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      const ui = UIManager.getInstance();
      ui.hideUI(CompositeResultView);
      // no argument: the board keeps its chain and builds the level the win has raised
      ui.showUI(CompositeView);
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(CompositeResultView);
    // the board is a game screen: this arms the leave-a-game offer, which comes before home
    ui.hideUI(CompositeView);
    ui.showUI(MainView);
  }
}

registerClass("CompositeResultView", CompositeResultView);
