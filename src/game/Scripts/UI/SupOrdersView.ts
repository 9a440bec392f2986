import { engine, type Node, registerClass, type Sprite, type SpriteFrame, tween } from "../../../engine";
import { PathData } from "../Data/PathData";
import { OFFER_BAGS } from "../Game/Turtles/turtleRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { TurtlesColideView } from "./TurtlesColideView";

const START_DIGIT = 9;
/** Digit d is reached 1.5 (10 - d) + 1 s after the start: 9 for 4 s, then one less every 1.5 s. */
const STEP = 1.5;
const SWEEP = 1;

/**
 * The end-of-bags offer: 3 more bags for a video against a 16 s countdown; settling, or the
 * countdown running out, ends the game. Made afresh from its prefab each time the bags run out.
 */
export class SupOrdersView extends BaseUI {
  static override className = "SupOrdersView";

  AddOrdsOnebtn!: Node;
  Time!: Sprite;
  TimeNumber!: Sprite;
  Closebtn!: Node;
  SpriteFrame: SpriteFrame[] = [];

  ViewVideo = 0;
  /** The offer has ended the game or given its bags: whatever comes later changes nothing. */
  private settled = false;

  onLoad(): void {
    // the offer covers the board: touches do not reach it
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.node.opacity = 0;
    tween(this.node).to(1, { opacity: 255 }).start();
    this.AddOrdsOnebtn.on("touchend", this.AddOneOrdersClick, this);
    this.Closebtn.on("touchend", this.SettleClick, this);
    this.StartTime();
  }

  StartTime(): void {
    this.showDigit(START_DIGIT);
    for (let d = START_DIGIT - 1; d >= 0; d--) {
      const at = STEP * (10 - d);
      this.scheduleOnce(() => {
        this.Time.fillRange = 1;
        tween(this.Time).to(SWEEP, { fillRange: 0 }).start();
      }, at);
      this.scheduleOnce(() => {
        this.showDigit(d);
        if (d === 0) this.EndGame();
      }, at + SWEEP);
    }
  }

  AddOneOrdersClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      // the countdown or the settle button may have ended the game while the video played
      if (this.settled || !this.isValid) return;
      GameManager.getInstance().SetGameState(GameState.Playing);
      this.ViewVideo++;
      this.JudgeOneOrders();
    });
  }

  JudgeOneOrders(): void {
    if (this.ViewVideo !== 1) return;
    const game = this.game;
    if (game) {
      game.Init(OFFER_BAGS);
      game.Waittime = true;
      game.cover.active = false;
      game.EndJudge = true;
    }
    this.ViewVideo = 0;
    this.showDigit(START_DIGIT);
    this.close();
  }

  SettleClick(): void {
    this.EndGame();
  }

  private EndGame(): void {
    if (this.settled) return;
    this.close();
    this.game?.GameOver();
  }

  private close(): void {
    this.settled = true;
    this.node.active = false;
    engine.tweens.stopAllByTarget(this.Time);
    engine.tweens.stopAllByTarget(this.node);
    this.node.destroy();
  }

  private showDigit(d: number): void {
    this.TimeNumber.spriteFrame = this.SpriteFrame[d];
  }

  private get game(): TurtlesColideView | null {
    return UIManager.getInstance().getUI(TurtlesColideView);
  }
}

registerClass("SupOrdersView", SupOrdersView);
