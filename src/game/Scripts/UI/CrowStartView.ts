/*
 * Runs the crow game's lobby: it shows the wallet, opens the shop, pays coins for a video and
 * starts a round. onShow sets the state to Main, which StartClick requires. The callback given to
 * UseStrengthView then moves the state to WaitTime and opens the game after START_DELAY. The
 * wallet itself lives in GameDataManager, so the label has to be redrawn with UpdateGoldLable
 * after each change to the coins.
 */
import { type EventTouch, Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { CrowCtrl } from "../Game/Crow/CrowCtrl";
import { CROW_VIDEO_COINS } from "../Game/Crow/crowRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { CrowAddCoinView } from "./CrowAddCoinView";
import { CrowGameView } from "./CrowGameView";
import { CrowShopView } from "./CrowShopView";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

const START_DELAY = 0.5;

/** The crow game's lobby: the coin wallet, the shop, coins for a video, and the start for 1 stamina. */
export class CrowStartView extends BaseUI {
  static override className = "CrowStartView";
  static override dic = "";

  crow: CrowCtrl | null = null;
  addGold!: Node;
  startBtn!: Node;
  backBtn!: Node;
  shopBtn!: Node;
  goldLable!: Label;
  /**
   * Stays true until start has run; an onShow before that does not open CrowAddCoinView, while
   * later ones do.
   */
  firstOpen = true;

  onLoad(): void {
    // touches on the open background do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.startBtn.on("touchend", this.StartClick, this);
    this.backBtn.on("touchend", this.BackClick, this);
    this.shopBtn.on("touchend", this.ShopClick, this);
    this.addGold.on("touchend", this.AddCoinClick, this);
    this.firstOpen = false;
  }

  override onShow(): void {
    this.showBg(this.node);
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    // With no crow set this step is skipped and the rest of the lobby still shows.
    this.crow?.LoadViewCrowMove();
    this.UpdateGoldLable();
    GameManager.getInstance().SetGameState(GameState.Main);
    if (!this.firstOpen) UIManager.getInstance().showUI(CrowAddCoinView);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  StartClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Main)) return;
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      // Leaving Main makes StartClick refuse further taps during the half second before the game
      // opens.
      GameManager.getInstance().SetGameState(GameState.WaitTime);
      this.scheduleOnce(this.OpenGame, START_DELAY);
    });
  }

  /**
   * An arrow field keeps its `this` when the scheduler calls it.
   */
  private readonly OpenGame = (): void => {
    // Calls onHide directly, which takes the background away without asking UIManager to hide the
    // lobby.
    this.onHide();
    UIManager.getInstance().showUI(CrowGameView);
  };

  AddCoinClick(touch: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      GameDataManager.getInstance().UpdateCrowCoin(CROW_VIDEO_COINS);
      const ui = UIManager.getInstance();
      // The touch position is converted to this node's own coordinates, where the tip is placed.
      ui.ShowCommonTip("金币+" + CROW_VIDEO_COINS, this.node.toLocal(touch.getLocation()), false, PathData.coinPath);
      ui.ShowToast("金币+" + CROW_VIDEO_COINS);
      // Comes after UpdateCrowCoin because the label is read back from the wallet.
      this.UpdateGoldLable();
    });
  }

  ShopClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().showUI(CrowShopView);
  }

  /** The lobby's way out: the leave-a-game offer, then home. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(CrowStartView);
    ui.showUI(MainView);
  }

  UpdateGoldLable(): void {
    this.goldLable.string = String(GameDataManager.getInstance().GetCrowCoin());
  }
}

registerClass("CrowStartView", CrowStartView);
