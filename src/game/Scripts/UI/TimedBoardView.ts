import { type Node, tween } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";

/**
 * A board on a one-second clock (the shelf, the conveyor, the couples): the clock that keeps showing
 * while the game stands still but counts only in play, the loss at zero, the win after a delay, the
 * add-time video and the revive's fresh clock. Each board says how its clock reads and how it ends.
 */
export abstract class TimedBoardView extends BaseUI {
  timeCount = 0;

  /** Seconds a video adds, and the revive's clock. */
  protected abstract readonly addTime: number;
  abstract UpdateTimer(): void;
  protected abstract showResult(isWin: boolean): void;

  readonly TimeLoop = (): void => {
    const game = GameManager.getInstance();
    if (!game.CheckGameState(GameState.Stop)) this.timeCount--;
    this.UpdateTimer();
    if (this.timeCount > 0) return;
    this.unschedule(this.TimeLoop);
    game.SetGameState(GameState.Finsh);
    this.showResult(false);
  };

  /** The clock from `seconds`, shown at once, ticking each second. */
  protected startClock(seconds: number): void {
    this.timeCount = seconds;
    this.UpdateTimer();
    this.unschedule(this.TimeLoop);
    this.schedule(this.TimeLoop, 1);
  }

  /** The board is cleared: the clock stops now and the win shows after `delay`. */
  protected winAfter(delay: number): void {
    this.unschedule(this.TimeLoop);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.scheduleOnce(() => this.showResult(true), delay);
  }

  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    VideoManager.getInstance().ShowVideo(() => {
      this.timeCount += this.addTime;
      this.UpdateTimer();
    });
  }

  /** The revive: the clock again from the added time, and the music; the popup sets Playing after it. */
  override ReSetTimeLoop(): void {
    this.timeCount = this.addTime;
    this.unschedule(this.TimeLoop);
    this.schedule(this.TimeLoop, 1);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  protected isOver(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }
}

/** The second level's warning banner: it springs up, blinks twice and fades. */
export function flashBanner(b: Node): void {
  b.active = true;
  b.scale = 1;
  b.opacity = 255;
  tween(b)
    .to(0.6, { scale: 1.5 }, { easing: "elasticOut" })
    .to(0.35, { opacity: 120 })
    .to(0.35, { opacity: 255 })
    .to(0.35, { opacity: 120 })
    .to(0.35, { opacity: 255 })
    .to(0.35, { opacity: 0 })
    .start();
}
