import { engine, type EventTouch, type Label, type Node, type Sprite, Vec2 } from "../../../engine";
import { LevelModel } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import {
  ADD_TIME,
  clockText,
  FAIL_DELAY_MS,
  panStep,
  pinchStep,
  RELEASE_DELAY,
  touchCount,
  touchDistance,
  zoomOutClamp,
} from "../Picture/pictureMath";
import { type PictureVariant, variantOf } from "../Picture/pictureVariants";
import { BaseUI, type ScreenClass } from "./BaseUI";

export const ADD_TIME_TOAST = "恭喜获得60秒额外时间";

/** The argument object of the level result screen: nothing else is read. */
import type { ResultViewData } from "./ResultView";
export type { ResultViewData };

/**
 * The zoomable picture and the level clock, shared by every picture screen: one finger pans the
 * picture inside its frame, two zoom it, the clock counts down once a second and ends the level on a
 * fail result, the tip and add-time buttons pay by video, back leads to the level list. Each screen
 * differs only by its entry in the variants table (keyed by its class name) and the hooks below.
 * A screen with a start or a way out of its own calls super.start() and super.leave().
 */
export abstract class PictureView extends BaseUI {
  view!: Node;
  gameImg!: Sprite;
  timeLable!: Label;
  backBtn!: Node;
  addTimeBtn!: Node;
  tipBtn!: Node;

  /** Seconds left; a time penalty may take it below 0. */
  timeCount = 0;
  /** The level number taken at show: the key of the tip's saved state. */
  currentLevel = 0;
  /** A pinch acted since the last touch start. */
  isChangeScale = false;
  /** A pan acted during the current touch; cleared shortly after release. */
  isMoveGameImg = false;
  /** Something on the picture took the current touch; cleared shortly after release. */
  isTrueClick = false;
  mouseLastPoint: Vec2 | null = null;
  lastDistance: number | null = null;

  /** The time-out result's millisecond timer: it belongs to no node, so leaving clears it by hand. */
  private failTimer = -1;
  /** Counts the ways out taken: a video rewarded after the player left pays into nothing. */
  private round = 0;

  /** This screen's entry in the variants table. */
  protected get variant(): PictureVariant {
    return variantOf(this.screenClass.className);
  }

  protected get screenClass(): ScreenClass {
    return this.constructor as ScreenClass;
  }

  /** The picture's node, moved and scaled by pan and pinch; its parent is the frame. */
  protected get picture(): Node | null {
    return this.gameImg?.node ?? null;
  }

  // ---- hooks a screen fills in ----

  /** Builds the level afresh at show, before the state becomes Playing and the clock starts. */
  protected resetLevel(): void {}

  /** Whether one finger may pan now (the story host refuses while a prop is dragged). */
  protected panAllowed(): boolean {
    return this.variant.pan;
  }

  /** Whether two fingers may zoom now. */
  protected pinchAllowed(): boolean {
    return this.variant.pinch;
  }

  /** Runs at the release check, before the touch's flags are cleared (a miss penalty goes here). */
  protected onReleaseSettled(): void {}

  /** The result screen gave the clock again: a screen with a board to reset does it here. */
  protected onClockReset(): void {}

  /** A screen whose tip is its own panel shows it here. */
  protected showOwnTip(): void {}

  // ---- wiring and show ----

  start(): void {
    this.backBtn?.on("touchend", this.BackClick, this);
    this.addTimeBtn?.on("touchend", this.AddTimeClick, this);
    this.tipBtn?.on("touchend", this.TipClick, this);
    const picture = this.picture;
    if (!picture || !this.variant.pan) return;
    picture.on("touchstart", this.GameImgClick, this);
    picture.on("touchmove", this.onPictureMove, this);
    picture.on("touchend", this.GameImgClickOver, this);
    picture.on("touchcancel", this.GameImgClickOver, this);
  }

  override onShow(..._args: unknown[]): void {
    this.beginShow();
    const at = this.variant.pictureAtShow;
    if (at && this.picture) this.picture.setPosition(at.x, at.y);
    this.resetLevel();
    GameManager.getInstance().SetGameState(GameState.Playing);
    if (this.variant.clockFrom === "show" && this.variant.clock !== null) {
      this.startClock(this.variant.clock);
      this.writeClock();
    }
    this.playShowMusic();
    this.refreshTipBadge();
  }

  /** What every show of the family starts with: the fade-in, the level number, no touch left over. */
  protected beginShow(): void {
    this.showBg(this.view);
    this.currentLevel = GameManager.getInstance().currentLevel;
    this.clearTouchState();
  }

  override onHide(..._args: unknown[]): void {
    this.leave();
    this.hideBg(this.view);
  }

  /** Every way out ends here: the clock, the pending result, and on the story host all callbacks and repeating sounds. */
  protected leave(): void {
    this.round++;
    this.stopClock();
    this.clearFailTimer();
    this.clearTouchState();
    if (this.variant.hideStopsEverything) {
      this.unscheduleAllCallbacks();
      SoundManager.getInstance().stopAllRepeatSound();
    }
  }

  // ---- the picture ----

  GameImgClick(e: EventTouch): void {
    this.isChangeScale = false;
    const touches = e.getTouches();
    if (touches.length >= 2) this.lastDistance = touchDistance(touches);
  }

  GameImgMove(e: EventTouch): void {
    const picture = this.picture;
    if (!picture?.parent) return;
    // after a pinch no pan until the next touch start, even with one finger left
    if (this.isChangeScale || touchCount(e.type, e.getTouches().length) > 1) return;
    if (!this.panAllowed()) return;
    this.isMoveGameImg = true;
    UIManager.getInstance().isShowClickEffect = false;
    const at = e.getLocation();
    const last = this.mouseLastPoint ?? at;
    const frame = picture.parent;
    const next = panStep(
      picture.getPosition(),
      at.x - last.x,
      at.y - last.y,
      { w: picture.width, h: picture.height, W: frame.width, H: frame.height, s: picture.scaleX },
      this.variant.panWiderX,
    );
    picture.setPosition(next.x, next.y);
    this.mouseLastPoint = at;
  }

  ChangeGameImgScale(e: EventTouch): void {
    const picture = this.picture;
    const touches = e.getTouches();
    if (!picture || touches.length < 2 || !this.pinchAllowed()) return;
    this.isChangeScale = true;
    const d = touchDistance(touches);
    if (!this.lastDistance) this.lastDistance = d;
    const { scale, change } = pinchStep(picture.scaleX, this.lastDistance, d);
    if (change === 0) return;
    picture.setScale(scale, scale);
    this.lastDistance = d;
    if (change < 0) {
      const p = zoomOutClamp(picture.getPosition(), scale, picture.width, picture.height);
      picture.setPosition(p.x, p.y);
    }
  }

  GameImgClickOver(e: EventTouch): void {
    if (touchCount(e.type, e.getTouches().length) === 1) this.scheduleOnce(this.releaseSettled, RELEASE_DELAY);
    this.mouseLastPoint = null;
    this.lastDistance = null;
  }

  private onPictureMove(e: EventTouch): void {
    this.GameImgMove(e);
    this.ChangeGameImgScale(e);
  }

  private readonly releaseSettled = (): void => {
    this.onReleaseSettled();
    this.isTrueClick = false;
    this.isMoveGameImg = false;
  };

  private clearTouchState(): void {
    this.isChangeScale = false;
    this.isMoveGameImg = false;
    this.isTrueClick = false;
    this.mouseLastPoint = null;
    this.lastDistance = null;
  }

  // ---- the clock ----

  /** Sets the count and runs the clock; a clock already running stays the one clock. */
  protected startClock(seconds: number): void {
    this.timeCount = seconds;
    this.schedule(this.TimeLoop, 1);
  }

  protected stopClock(): void {
    this.unschedule(this.TimeLoop);
  }

  readonly TimeLoop = (): void => {
    if (GameManager.getInstance().CheckGameState(GameState.Stop)) return;
    this.timeCount--;
    this.UpdateTimer();
  };

  UpdateTimer(): void {
    if (this.variant.clockOnlyBeforeEnd && this.isOver()) return;
    this.writeClock();
    if (this.timeCount > 0) return;
    this.stopClock();
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.clearFailTimer();
    const delay = this.variant.failDelay;
    if (delay === null) this.failTimer = engine.setTimeout(this.showFail, FAIL_DELAY_MS);
    else this.scheduleOnce(this.showFail, delay);
  }

  protected writeClock(): void {
    if (this.timeLable) this.timeLable.string = clockText(this.timeCount, this.variant.clockLeadingZero);
  }

  override ReSetTimeLoop(): void {
    const reset = this.variant.reset;
    if (!reset) return;
    this.timeCount = reset.seconds;
    this.schedule(this.TimeLoop, 1);
    if (reset.music) this.playMusicOfRule(this.variant.music === "byModel" ? "byModel" : PathData.Sound_FindDiffeBGM);
    this.onClockReset();
  }

  private readonly showFail = (): void => {
    this.failTimer = -1;
    this.showResult(false);
  };

  /** The level result screen, by name: it is a screen of its own, opened over this one. */
  protected showResult(isWin: boolean): void {
    const data: ResultViewData = { isWin, view: this.screenClass };
    UIManager.getInstance().showUIByName("ResultView", null, 2000, null, data);
  }

  private clearFailTimer(): void {
    if (this.failTimer >= 0) engine.clearTimeout(this.failTimer);
    this.failTimer = -1;
  }

  // ---- buttons ----

  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.variant.addTimeNeedsPlay && this.isOver()) return;
    const round = this.round;
    VideoManager.getInstance().ShowVideo(() => {
      if (round !== this.round) return;
      UIManager.getInstance().ShowToast(ADD_TIME_TOAST);
      this.timeCount += ADD_TIME;
      this.writeClock();
    });
  }

  TipClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const game = GameManager.getInstance();
    // a second tap before the tip shows would make Stop the state to go back to
    if (game.CheckGameState(GameState.Stop)) return;
    const road = this.variant.tip;
    if (road === "none") return;
    if (road === "own") return this.showOwnTip();
    const round = this.round;
    const level = this.currentLevel;
    if (road === "videoThenOwn") {
      VideoManager.getInstance().ShowVideo(() => {
        if (round === this.round && !game.CheckGameState(GameState.Stop)) this.showOwnTip();
      });
      return;
    }
    if (GameDataManager.getInstance().GetTipState(level)) return this.openTipView();
    VideoManager.getInstance().ShowVideo(() => {
      GameDataManager.getInstance().UnlockTip(level);
      if (round !== this.round) return;
      this.showTipBadge(false);
      if (!game.CheckGameState(GameState.Stop)) this.openTipView();
    });
  }

  private openTipView(): void {
    GameManager.getInstance().SetGameState(GameState.Stop);
    UIManager.getInstance().showUIByName("TipView");
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    const ui = UIManager.getInstance();
    const road = this.variant.back;
    if (road === "hideSelfThenMain") {
      ui.hideUI(this.screenClass);
      ui.showUIByName("MainView");
      return;
    }
    ui.showUIByName(road);
    this.onHide();
  }

  // ---- shared pieces ----

  /** The video badge of the tip button shows while this level's tip is not bought. */
  protected refreshTipBadge(): void {
    if (this.variant.tip !== "TipView") return;
    this.showTipBadge(!GameDataManager.getInstance().GetTipState(this.currentLevel));
  }

  private showTipBadge(on: boolean): void {
    const badge = this.tipBtn?.getChildByName("video");
    if (badge) badge.active = on;
  }

  protected playShowMusic(): void {
    const music = this.variant.music;
    if (music !== null) this.playMusicOfRule(music);
  }

  private playMusicOfRule(music: string): void {
    const name =
      music !== "byModel"
        ? music
        : GameManager.getInstance().currentModel === LevelModel.FindDiff_2
          ? PathData.Sound_Find_2_bg
          : PathData.Sound_FindDiffeBGM;
    SoundManager.getInstance().playMusic(name, this.variant.musicVolume);
  }

  protected isOver(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }
}
