/*
 * Each tap on the unlock button plays a video, and its callback raises the stored count and
 * redraws the label. Once the count has reached 3, the main list refreshes its models and the
 * popup closes.
 */
import { type Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { MainView_List } from "./MainView_List";

/** Videos of the day needed to open every model. */
const VIDEOS_TO_UNLOCK_ALL = 3;

/** The unlock-all offer: the day's rewarded videos count towards opening every locked model. */
export class UnlockView extends BaseUI {
  static override className = "UnlockView";
  static override dic = "StartLoad/";

  closeBtn!: Node;
  unlockBtn!: Node;
  countLable!: Label;

  start(): void {
    this.closeBtn.on("touchend", () => this.BackClick());
    this.unlockBtn.on("touchend", () => this.UnlockClick());
  }

  override onShow(): void {
    this.node.zIndex = 2001;
    this.showBg(this.node);
    this.showCount();
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  UnlockClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      const data = GameDataManager.getInstance();
      data.UpdateLevelVideoTimes();
      this.showCount();
      // The count is read after the raise, so the video that takes it from 2 to 3 gets past this
      // line itself. At 1 or 2 the popup stays open for another video.
      if (data.GetLevelVideoTimes() < VIDEOS_TO_UNLOCK_ALL) return;
      // With no list to be had, the refresh is skipped and the popup still closes.
      UIManager.getInstance().getUI(MainView_List)?.UpdateModels();
      this.onHide();
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.onHide();
  }

  private showCount(): void {
    this.countLable.string = GameDataManager.getInstance().GetLevelVideoTimes() + " / " + VIDEOS_TO_UNLOCK_ALL;
  }
}

registerClass("UnlockView", UnlockView);
