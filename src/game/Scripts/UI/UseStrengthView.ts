import { type AnimationPlayer, engine, type EventTouch, type Node, registerClass, type TweenOptions, tween } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { AddStrengthView } from "./AddStrengthView";
import { BaseUI } from "./BaseUI";

export const NO_STAMINA_TOAST = "游戏币不足，请明日再来";

const SMOOTH: TweenOptions = { easing: "smooth" };
const IDLE = "待机";
const PAY = "newAnimation";
/**
 * The popup's fade-in: a touch that starts before it is over was meant for the button below.
 * Counted in frame time, as the fade itself is: a browser catching up after a stall runs the fade's
 * frames faster than the wall clock, and a button that shows fully faded in must take the tap.
 */
const FADE_IN = 0.4;

/**
 * The stamina gate: takes 1 stamina, lets the coin play its payment, then runs the
 * caller's continuation. Every paid entry and replay passes through it.
 */
export class UseStrengthView extends BaseUI {
  static override className = "UseStrengthView";
  static override dic = "StartLoad/";

  closeBtn!: Node;
  enterBtn!: Node;
  videoBtn!: Node;
  coin!: AnimationPlayer;
  bg!: Node;

  /** The continuation of the latest opening; runs at most once, after a payment. */
  callBack: (() => void) | null = null;
  /** A payment is under way: from the tap on enter until the coin animation ends. */
  isWait = false;
  private shownAt = -Infinity;
  /** Touches on enter that began while the gate faded in: they pay nothing. */
  private readonly early = new Set<number>();

  onLoad(): void {
    // a popup: touches do not reach the screens below
    this.node.on("touchstart", () => {});
    this.coin.node.on("complete", this.onCoinDone, this);
  }

  start(): void {
    this.enterBtn.on("touchstart", this.noteEarly, this);
    this.enterBtn.on("touchcancel", this.forget, this);
    this.enterBtn.on("touchend", this.EnterEvent, this);
    this.closeBtn.on("touchend", this.BackClick, this);
    this.videoBtn.on("touchend", this.VideoClick, this);
    this.pulseVideo();
  }

  override onShow(continuation?: () => void): void {
    this.node.zIndex = 2001;
    this.shownAt = engine.time;
    this.showBg(this.node);
    this.callBack = continuation ?? null;
    this.coin.play(IDLE);
    this.isWait = false;
    this.enterBtn.active = true;
  }

  override onHide(): void {
    // the stamina popup is not offered for a gate already closed
    this.unschedule(this.offerStamina);
    this.hideBg(this.node);
  }

  EnterEvent(touch: EventTouch): void {
    // a double tap on the button that opened the gate must not pay without a choice seen
    if (this.early.delete(touch.getID())) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isWait) return;
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    if (data.GetStrength() >= 1) {
      this.isWait = true;
      ui.ShowCommonTip("游戏币-1", this.enterBtn.parent!.toLocal(touch.getLocation()), false, PathData.strength);
      data.ChangeStrength(-1);
      this.coin.play(PAY, 1);
    } else {
      // the gate stays open with its continuation: a payment after the popup still enters
      ui.ShowToast(NO_STAMINA_TOAST);
      this.scheduleOnce(this.offerStamina, 0.5);
    }
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!this.isWait) this.onHide();
  }

  VideoClick(): void {
    VideoManager.getInstance().ShowVideo(() => {
      UIManager.getInstance().ShowToast("游戏币+10");
      GameDataManager.getInstance().ChangeStrength(10);
    });
  }

  private onCoinDone(name: string): void {
    if (name !== PAY) return;
    this.onHide();
    const continuation = this.callBack;
    this.callBack = null;
    // what the continuation opens was paid for: a failure to open it repays
    if (continuation) UIManager.getInstance().holdPayment(1);
    continuation?.();
    this.isWait = false;
  }

  private noteEarly(touch: EventTouch): void {
    if (engine.time - this.shownAt < FADE_IN - 1e-9) this.early.add(touch.getID());
  }

  private forget(touch: EventTouch): void {
    this.early.delete(touch.getID());
  }

  private readonly offerStamina = (): void => UIManager.getInstance().showUI(AddStrengthView);

  private readonly pulseVideo = (): void => {
    tween(this.videoBtn)
      .to(0.3, { scale: 1.2, opacity: 200 }, SMOOTH)
      .to(0.3, { scale: 1, opacity: 255 }, SMOOTH)
      .start();
    this.scheduleOnce(this.pulseVideo, 0.8);
  };
}

registerClass("UseStrengthView", UseStrengthView);
