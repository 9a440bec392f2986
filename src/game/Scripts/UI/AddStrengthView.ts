/*
 * Offers stamina in exchange for a video. The add button hands VideoManager a callback, and the
 * grant, its toast and the closing fade all happen in there, so a tap alone changes nothing. The
 * close button goes straight to the same fade without a grant.
 */
import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";

/** The stamina popup: +5 stamina for a rewarded video. */
export class AddStrengthView extends BaseUI {
  static override className = "AddStrengthView";
  static override dic = "StartLoad/";

  /** The panel that fades. */
  bg!: Node;
  closeBtn!: Node;
  addBtn!: Node;

  onLoad(): void {
    // a popup: touches do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.addBtn.on("touchend", this.AddStrength, this);
    this.closeBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.node.zIndex = 2001;
    this.showBg(this.bg);
  }

  override onHide(): void {
    this.hideBg(this.bg);
  }

  AddStrength(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      UIManager.getInstance().ShowToast("游戏币+5");
      GameDataManager.getInstance().ChangeStrength(5);
      // Fades the panel for 0.4 s through hideBg, which then deactivates the whole node;
      // BaseUI.onFadedOut runs after that.
      this.onHide();
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.onHide();
  }
}

registerClass("AddStrengthView", AddStrengthView);
