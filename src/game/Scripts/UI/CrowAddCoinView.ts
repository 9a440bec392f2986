/*
 * Offers crow coins for watching a video. The close button hides the popup and gives nothing; the
 * video button pays from the video's callback, then shows a toast, refreshes the lobby's coin
 * label and hides the popup. The amount comes from one constant, so what is paid and what the
 * toast says agree.
 */
import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { CROW_VIDEO_COINS } from "../Game/Crow/crowRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { CrowStartView } from "./CrowStartView";

/** The coin offer the lobby shows on every opening but the first: 200 crow coins for a video. */
export class CrowAddCoinView extends BaseUI {
  static override className = "CrowAddCoinView";
  static override dic = "StartLoad/";

  videoBtn!: Node;
  closeBtn!: Node;

  onLoad(): void {
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.videoBtn.on("touchend", this.VideoClick, this);
    this.closeBtn.on("touchend", this.CloseClick, this);
  }

  override onShow(): void {
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  VideoClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      GameDataManager.getInstance().UpdateCrowCoin(CROW_VIDEO_COINS);
      const ui = UIManager.getInstance();
      ui.ShowToast("金币+" + CROW_VIDEO_COINS);
      // The label does not follow the balance by itself here, so it is refreshed after the coins
      // are added; if there is no lobby screen to fetch, this step is skipped.
      ui.getUI(CrowStartView)?.UpdateGoldLable();
      ui.hideUI(CrowAddCoinView);
    });
  }

  CloseClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().hideUI(CrowAddCoinView);
  }
}

registerClass("CrowAddCoinView", CrowAddCoinView);
