import { type Label, type Node, registerClass, Sprite } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { FindDiffLevelData } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { GameManager } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { BaseUI } from "./BaseUI";

/** The walkthrough of the level being played, opened over a level whose clock stands still. */
export class TipView extends BaseUI {
  static override className = "TipView";
  static override dic = "StartLoad/";

  bg!: Node;
  backBtn!: Node;
  tipMsg!: Label;
  img!: Node;

  onLoad(): void {
    // the level below takes no touch while its walkthrough is open
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.backBtn.on("touchend", () => this.BackClick());
  }

  override onShow(): void {
    this.showBg(this.bg);
    this.InitView();
  }

  /** A level without a record, or a record without a tip, shows an empty page rather than failing. */
  InitView(): void {
    const record = FindDiffLevelData[GameManager.getInstance().currentLevel];
    this.tipMsg.string = record?.tip ?? "";
    const path = record?.tipImg ?? "";
    const picture = this.img.getComponent(Sprite);
    if (path !== "" && picture) {
      CommonManager.LoadSpriteFrame(path, picture);
      this.img.active = true;
    } else this.img.active = false;
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    GameManager.getInstance().ResumeGameState();
    this.onHide();
  }

  override onHide(): void {
    this.hideBg(this.bg);
  }
}

registerClass("TipView", TipView);
