/*
 * Lets the player pick how many bags the turtle game starts with, and hands the choice to the
 * game's Init. The free button starts at once. The other two play a video first, count it in its
 * callback, and a Judge method starts the game when the count is reached. Each successful choice
 * hides this node, which also makes any late video callback do nothing.
 */
import { type Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { PACKAGES } from "../Game/Turtles/turtleRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { TurtlesColideView } from "./TurtlesColideView";

/**
 * The turtle game's package chooser: 9 bags free, 18 for one video, 27 for two. A node of the
 * turtle screen, hidden and shown again for each game, so its video counts carry over.
 */
export class SelectOrdersView extends BaseUI {
  Freebtn!: Node;
  AddOrdsOnebtn!: Node;
  AddOrdsTwobtn!: Node;
  OneLabel!: Label;
  TwoLabel!: Label;

  ViewVideo1 = 0;
  ViewVideo2 = 0;

  start(): void {
    this.Freebtn.on("touchend", this.FreeClick, this);
    this.AddOrdsOnebtn.on("touchend", this.AddOneOrdersClick, this);
    this.AddOrdsTwobtn.on("touchend", this.AddTwoOrdersClick, this);
  }

  FreeClick(): void {
    // The chooser resets and closes even if the turtle screen is not found.
    this.game?.Init(PACKAGES.free);
    this.ViewVideo1 = 0;
    this.ViewVideo2 = 0;
    this.OneLabel.string = "0/1";
    this.TwoLabel.string = "0/2";
    this.node.active = false;
  }

  AddOneOrdersClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      if (!this.choosing) return;
      GameManager.getInstance().SetGameState(GameState.Playing);
      this.ViewVideo1++;
      this.OneLabel.string = "1/1";
      this.JudgeOneOrders();
    });
  }

  AddTwoOrdersClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      if (!this.choosing) return;
      GameManager.getInstance().SetGameState(GameState.Playing);
      this.ViewVideo2++;
      this.TwoLabel.string = `${this.ViewVideo2}/2`;
      this.JudgeTwoOrders();
    });
  }

  JudgeOneOrders(): void {
    if (this.ViewVideo1 !== 1) return;
    this.game?.Init(PACKAGES.oneVideo);
    // Clears only its own count: one video already watched towards the larger package stays at
    // "1/2".
    this.ViewVideo1 = 0;
    this.OneLabel.string = "0/1";
    this.node.active = false;
  }

  JudgeTwoOrders(): void {
    // The first video gives 1, shows "1/2" and returns here; the second gives 2, starts the game
    // and sets the count back to 0.
    if (this.ViewVideo2 !== 2) return;
    this.game?.Init(PACKAGES.twoVideos);
    this.ViewVideo2 = 0;
    this.TwoLabel.string = "0/2";
    this.node.active = false;
  }

  /** A video that ends after a package was already taken must not add a second one. */
  private get choosing(): boolean {
    // isValid is tested first, since the callback may come after this screen was destroyed.
    return this.isValid && this.node.activeInHierarchy;
  }

  private get game(): TurtlesColideView | null {
    return UIManager.getInstance().getUI(TurtlesColideView);
  }
}

registerClass("SelectOrdersView", SelectOrdersView);
