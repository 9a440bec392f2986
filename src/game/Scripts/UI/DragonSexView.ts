/*
 * Lets the player choose one of three models and opens the follower game with it. Pick needs state
 * Main, which onShow sets, and hands UseStrengthView a callback that stores the choice, moves to
 * WaitTime and schedules open. That step swaps this screen for DragonView and passes the model
 * along.
 */
import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { DragonView } from "./DragonView";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

const OPEN_DELAY = 0.5;

/** The follower game's entry: pick the man, the woman or the knife; the pick costs 1 at the gate. */
export class DragonSexView extends BaseUI {
  static override className = "DragonSexView";
  static override dic = "StartLoad/";

  manBtn!: Node;
  womanBtn!: Node;
  knifeBtn!: Node;
  backBtn!: Node;
  bg!: Node;

  /**
   * The choice waits here between the callback and open, which takes no arguments.
   */
  private chosen = 0;

  onLoad(): void {
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.manBtn.on("touchend", () => this.Pick(0));
    this.womanBtn.on("touchend", () => this.Pick(1));
    this.knifeBtn.on("touchend", () => this.Pick(2));
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.showBg(this.bg);
    GameManager.getInstance().SetGameState(GameState.Main);
  }

  override onHide(): void {
    // A start still waiting is cancelled, so a hidden screen does not open the game later.
    this.unschedule(this.open);
    this.hideBg(this.bg);
  }

  Pick(model: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Main)) return;
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      this.chosen = model;
      // With Main gone, another Pick is refused during the delay and the stored choice stays.
      GameManager.getInstance().SetGameState(GameState.WaitTime);
      this.scheduleOnce(this.open, OPEN_DELAY);
    });
  }

  /**
   * One fixed function, so that onHide can unschedule the very one that was scheduled.
   */
  private readonly open = (): void => {
    const ui = UIManager.getInstance();
    ui.hideUI(DragonSexView);
    ui.showUI(DragonView, null, 2000, null, { model: this.chosen });
  };

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(DragonSexView);
    ui.showUI(MainView);
  }
}

registerClass("DragonSexView", DragonSexView);
