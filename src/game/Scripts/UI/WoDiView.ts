/*
 * A level runs in a cycle: onInitData lays out the cards and starts the clock, taps go to
 * onCardClick, and a win, too many misses or the end of the time leads to onGameOverView. From the
 * end panel, a retry or the next level goes back through onInitData, while a video carries on with
 * the same cards through onVideoPlay. The flags in currentGameCheckData decide which cards still
 * take a tap and when the level is won. onStopGame has to run before a new layout, or timers and
 * tweens of the last one would act on it.
 */
import { engine, type EventTouch, type Label, type Node, registerClass, type Sprite, tween, Vec2 } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import {
  BAD,
  BLANK,
  badCountAtStart,
  CROSS_SPEED,
  firstCanOpenCardData,
  gameData,
  heldAfterMove,
  heldAfterZoomOut,
  isRightOpen,
  MISSES_TO_LOSE,
  nextLevel,
  releasedWithin,
  SHAKE_BELOW,
  timeArr,
  VIDEO_TIPS,
  zoomed,
} from "../Game/WoDi/woDiRules";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { MathUtils } from "../util/MathUtils";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

/**
 * How far the bars travel: at a level's start the top one goes down and the bottom one up by this
 * much, and the end takes both back.
 */
const BAR_SLIDE = 800;
const MOVE_TIME = 0.5;
const FLIP_TIME = 0.5;
/**
 * The end panel rests at y 0 and slides to this height to show.
 */
const END_SHOWN_Y = 1800;
/**
 * Seconds between the deciding card and the end animation, enough for the 0.5 s flip to finish
 * first. onMiss uses the same delay to fix its mark.
 */
const VERDICT_DELAY = 1;

/** The picture of each level, laid under its cards. */
export const levelPicturePath = (level: number): string => `Texture/WoDi/level_${level}`;

/**
 * The card deduction game: open every face-down person in the right mode, good or bad, reading
 * the clues on the open faces; two misses or the end of the time lose the level.
 */
export class WoDiView extends BaseUI {
  static override className = "WoDiView";
  static override dic = "";

  top!: Node;
  down!: Node;
  gameView!: Node;
  Back!: Node;
  timeMask!: Node;
  timeLable!: Label;
  timeVideo!: Node;
  tipVideo!: Node;
  tipTimeNode!: Node;
  unTipNode!: Node;
  badPeopleLable!: Label;
  failNode!: Node;
  goodType!: Node;
  badType!: Node;
  endView!: Node;
  winNext!: Node;
  winBack!: Node;
  failAgain!: Node;
  failVideo!: Node;

  gameImg!: Sprite;
  currentLevel = 0;
  /**
   * The chosen mode: 0 calls the next card good, 1 calls it bad.
   */
  checkType = 0;
  /**
   * One flag per card, true when it needs no more opening: blank places, the card open at the
   * start and every card tapped since. The level is won when all are true.
   */
  currentGameCheckData: boolean[] = [];
  currentBadPeopleCount = 0;
  currentFailCount = 0;
  currentTime = 0;
  gameOver = false;
  /**
   * Tip openings left. A new level switches the tip mode off but leaves this count alone, so
   * unused ones carry over.
   */
  videoTipTime = 0;
  isVideoTip = false;
  firstTopY = 0;
  firstDownY = 0;
  lastPos: Vec2 | null = null;
  mouseLastPoint: Vec2 | null = null;
  /**
   * The finger distance at the last zoom step; 0 means that no pinch has been measured yet.
   */
  lastDistance = 0;
  /**
   * Set by a pinch and cleared by the next touch start, so the finger that stays down after a
   * pinch does not drag the picture.
   */
  isChangeScale = false;
  /** The card open at the level's start. */
  openCard = 0;

  private timeVideoRest = new Vec2();

  onLoad(): void {
    // Read once, before any animation has moved the bars. onGameAnimation works out its targets
    // from these values, so repeated starts do not add up.
    this.firstTopY = this.top.y;
    this.firstDownY = this.down.y;
    this.timeVideoRest = this.timeVideo.getPosition();
    // found now, not at start: the first level is laid out in the same frame the screen loads
    this.gameImg = this.node.getChildByPath("View/gameImage")!.getComponent("Sprite") as Sprite;
    // the screen takes every touch start, so home beneath gets none
    this.node.on("touchstart", () => {});
  }

  start(): void {
    const image = this.gameImg.node;
    image.swallowTouches = false;
    image.on("touchstart", this.GameImgClick, this);
    image.on("touchmove", this.onPictureMove, this);
    image.on("touchend", this.GameImgClickOver, this);
    image.on("touchcancel", this.GameImgClickOver, this);
    this.goodType.on("touchstart", () => this.onPeopleTypeClick(0));
    this.badType.on("touchstart", () => this.onPeopleTypeClick(1));
    this.timeVideo.on("touchend", () => VideoManager.getInstance().ShowVideo(() => this.onTimeRefill()));
    this.tipVideo.on("touchstart", () => VideoManager.getInstance().ShowVideo(() => this.onTipReward()));
    // This button and unTipNode only switch the mode on and off; the tip itself is spent in
    // onCardClick.
    this.tipTimeNode.on("touchstart", () => {
      this.isVideoTip = true;
      this.onVideoTipShow();
    });
    this.unTipNode.on("touchstart", () => {
      this.isVideoTip = false;
      this.onVideoTipShow();
    });
    this.Back.on("touchstart", () => this.onBackMain());
    this.winBack.on("touchstart", () => this.onBackMain());
    this.winNext.on("touchstart", () => {
      this.currentLevel = nextLevel(this.currentLevel);
      this.onInitData();
    });
    this.failAgain.on("touchstart", () => this.onInitData());
    this.failVideo.on("touchstart", () => VideoManager.getInstance().ShowVideo(() => this.onVideoPlay()));
    // the end panel and its shade cover the cards: touches on them go no further
    for (const part of this.endView.children) part.on("touchstart", () => {});
  }

  override onShow(): void {
    this.showBg(this.node);
    GameManager.getInstance().clickEffectState = ClickEffect.Hide;
    this.onInitData();
  }

  override onHide(): void {
    this.hideBg(this.node);
    this.onStopGame();
  }

  /** Every way out ends here: the clock, the pending verdicts and the flights of the cross stop. */
  onStopGame(): void {
    this.onStopTime();
    // This also drops the delayed callback of onGameAnimation, so a level left during its opening
    // half second does not start its clock afterwards.
    this.unscheduleAllCallbacks();
    const cross = this.cross();
    engine.tweens.stopAllByTarget(cross);
    for (const n of [this.timeMask, this.endView, this.top, this.down, this.gameView, this.timeVideo]) engine.tweens.stopAllByTarget(n);
    // A shake cut short can leave the button beside its place, so it is put back.
    this.timeVideo.setPosition(this.timeVideoRest);
  }

  onInitData(): void {
    // a restart during an animation leaves one level: nothing of the last one is pending
    this.onStopGame();
    this.cross().active = false;
    const level = this.currentLevel;
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.gameOver = false;
    this.endView.y = 0;
    this.timeMask.width = this.fullTimeWidth();
    this.currentGameCheckData = [];
    this.currentBadPeopleCount = 0;
    this.onPeopleTypeClick(0);
    this.currentFailCount = 0;
    for (const slot of this.failNode.children) slot.children[0].active = false;
    const headings = this.node.getChildByPath("View/top")!.children[0];
    CommonManager.onCloseNode(headings, level);
    const truths = gameData[level];
    for (const t of truths) {
      if (t === BAD) this.currentBadPeopleCount++;
      // Blank places count as done from the outset. They take no taps, so otherwise the flags
      // could never all be true and the level could not be won.
      this.currentGameCheckData.push(t === BLANK);
    }
    this.openCard = MathUtils.randomArray(firstCanOpenCardData[level]);
    CommonManager.onCloseNode(this.gameView, level);
    CommonManager.LoadSpriteFrame(levelPicturePath(level), this.gameImg);
    this.resetPicture();
    this.currentBadPeopleCount = badCountAtStart(level, this.openCard);
    this.badPeopleLable.string = String(this.currentBadPeopleCount);
    this.onGameViewInit(this.gameView.children[level], this.openCard);
    // The card shown at the start is flagged too, so tapping it does nothing and it does not hold
    // up the win.
    this.currentGameCheckData[this.openCard] = true;
    this.currentTime = timeArr[level];
    this.timeLable.string = this.currentTime + "s";
    // The clock waits for the opening animation, so its 0.5 s costs the player no time.
    this.onGameAnimation(true, () => this.onStartTime());
    this.isVideoTip = false;
    this.onVideoTipShow();
  }

  onGameViewInit(levelNode: Node, openCard: number): void {
    const truths = gameData[this.currentLevel];
    levelNode.children.forEach((card, i) => {
      const [back, face] = card.children;
      // Removes the listeners of an earlier layout of this level. Without this a replay would add
      // a second pair, and one tap would reach onCardClick twice.
      card.targetOff(this);
      for (const side of [back, face]) engine.tweens.stopAllByTarget(side);
      back.active = true;
      back.scaleX = 1;
      face.active = false;
      if (truths[i] === BLANK) return;
      // The first argument is the side to hide: the starting card turns its face up, while the
      // others turn their backs up.
      if (i === openCard) this.onCareOpen(back, face);
      else this.onCareOpen(face, back);
      card.on("touchstart", (e: EventTouch) => (this.lastPos = e.getLocation()), this);
      card.on(
        "touchend",
        (e: EventTouch) => {
          // The release is compared with the place where the touch began, so a drag that starts on
          // a card does not open it.
          if (this.lastPos && releasedWithin(this.lastPos, e.getLocation())) this.onCardClick(i, e.getLocation());
        },
        this,
      );
    });
  }

  onCareOpen(hide: Node, show: Node): void {
    hide.active = false;
    engine.tweens.stopAllByTarget(show);
    show.active = true;
    // The flip is only its second half: the old side vanishes at once and the new one widens from
    // nothing to full width.
    show.scaleX = 0;
    tween(show).to(FLIP_TIME, { scaleX: 1 }).start();
  }

  onCardClick(index: number, location: { x: number; y: number }): void {
    // The flag is set further down in the same call, so a second tap during the flip is already
    // turned away here.
    if (this.gameOver || this.currentGameCheckData[index]) return;
    const truth = gameData[this.currentLevel][index];
    const card = this.gameView.children[this.currentLevel].children[index];
    const sound = SoundManager.getInstance();
    this.onCareOpen(card.children[0], card.children[1]);
    sound.playSound(PathData.Sound_WD_Card);
    let lost = false;
    if (isRightOpen(truth, this.checkType, this.isVideoTip)) {
      sound.playSound(PathData.Sound_WD_true);
      // A tip is spent only on an opening judged right, and the mode then goes off, so the next
      // tip has to be switched on again.
      if (this.isVideoTip) {
        this.isVideoTip = false;
        this.videoTipTime--;
        this.onVideoTipShow();
      }
    } else {
      this.currentFailCount++;
      // The count has already gone up, so the first miss takes slot 0 and the second slot 1.
      this.onMiss(this.currentFailCount - 1, location);
      if (this.currentFailCount >= MISSES_TO_LOSE) {
        lost = true;
        // Set now and not with the delayed verdict, so no further card opens while the verdict is
        // pending.
        this.gameOver = true;
        this.onStopTime();
        this.scheduleOnce(() => this.onGameOverView(false), VERDICT_DELAY);
      }
    }
    // The number of hidden bad people falls whether the chosen mode was right or wrong, since the
    // card is face up either way.
    if (truth === BAD) {
      this.currentBadPeopleCount--;
      this.badPeopleLable.string = String(this.currentBadPeopleCount);
    }
    this.currentGameCheckData[index] = true;
    // A miss can also be the last card, which makes all flags true. Testing `lost` first keeps a
    // win from being scheduled on top of the loss.
    if (!lost && this.currentGameCheckData.every(Boolean)) {
      this.onStopTime();
      this.scheduleOnce(() => this.onGameOverView(true), VERDICT_DELAY);
    }
  }

  /** The cross drops at the finger, then flies to the slot of this miss, whose mark stamps in. */
  private onMiss(slotIndex: number, location: { x: number; y: number }): void {
    const cross = this.cross();
    const slot = this.failNode.children[slotIndex];
    const mark = slot?.children[0];
    engine.tweens.stopAllByTarget(cross);
    cross.active = true;
    // Moves the origin from a corner to the middle of the node: on a node 1000 by 2000, a touch at
    // 600, 1500 becomes 100, 500.
    cross.setPosition(location.x - this.node.width / 2, location.y - this.node.height / 2);
    cross.scale = 2;
    // With no slot for this miss the target is the cross's own place, so the flight takes 0
    // seconds and the cross vanishes where it fell.
    const target = slot ? this.node.toLocal(slot.toWorld({ x: 0, y: 0 })) : cross.getPosition();
    const flight = Vec2.distance(cross.getPosition(), target) / CROSS_SPEED;
    tween(cross)
      .to(0.5, { scale: 1 })
      .call(() => SoundManager.getInstance().playSound(PathData.Sound_WD_false))
      .to(flight, { x: target.x, y: target.y })
      .call(() => {
        cross.active = false;
        if (!mark) return;
        mark.active = true;
        mark.scale = 2;
        tween(mark).to(0.5, { scale: 1 }).start();
      })
      .start();
    if (mark) {
      // A quick second miss stops the cross's tween, and with it the step that would show the
      // first mark. This timer shows the mark regardless, at its final size.
      this.scheduleOnce(() => {
        engine.tweens.stopAllByTarget(mark);
        mark.active = true;
        mark.scale = 1;
      }, VERDICT_DELAY);
    }
  }

  onPeopleTypeClick(mode: number): void {
    this.checkType = mode;
    SoundManager.getInstance().playSound(PathData.Sound_WD_type);
    CommonManager.onCloseNode(this.goodType, mode);
    CommonManager.onCloseNode(this.badType, mode);
  }

  onGameAnimation(starting: boolean, then: () => void): void {
    for (const n of [this.gameView, this.top, this.down]) engine.tweens.stopAllByTarget(n);
    this.gameView.scale = starting ? 0.5 : 1;
    tween(this.gameView).to(MOVE_TIME, { scale: starting ? 1 : 0.5 }).start();
    tween(this.top).to(MOVE_TIME, { y: starting ? this.firstTopY - BAR_SLIDE : this.firstTopY }).start();
    tween(this.down).to(MOVE_TIME, { y: starting ? this.firstDownY + BAR_SLIDE : this.firstDownY }).start();
    // The callback hangs on a timer and not on one of the three tweens, so it fires once and
    // onStopGame can drop it with the other timers.
    this.scheduleOnce(then, MOVE_TIME);
  }

  onGameOverView(isWin: boolean): void {
    this.onGameAnimation(false, () => {
      this.endView.children[0].active = isWin;
      this.endView.children[1].active = !isWin;
      engine.tweens.stopAllByTarget(this.endView);
      tween(this.endView).to(MOVE_TIME, { y: END_SHOWN_Y }).start();
    });
  }

  /**
   * Carries on with the same layout: opened cards and their flags stay, while the misses go back
   * to 0 and the time to its full value.
   */
  onVideoPlay(): void {
    this.timeMask.width = this.fullTimeWidth();
    this.currentFailCount = 0;
    for (const slot of this.failNode.children) slot.children[0].active = false;
    this.onGameAnimation(true, () => {
      UIManager.getInstance().ShowToast("继续战斗");
      this.currentTime = timeArr[this.currentLevel];
      this.timeLable.string = this.currentTime + "s";
      this.onStartTime();
      // Cards stay closed to taps until the opening animation is over, because this flag is
      // released only in its callback.
      this.gameOver = false;
      engine.tweens.stopAllByTarget(this.endView);
      tween(this.endView).to(MOVE_TIME, { y: 0 }).start();
    });
  }

  onStartTime(): void {
    this.schedule(this.onLoopTime, 1);
  }

  onStopTime(): void {
    this.unschedule(this.onLoopTime);
  }

  /**
   * Kept as an arrow function in a field so that onStopTime unschedules the very reference
   * onStartTime scheduled.
   */
  readonly onLoopTime = (): void => {
    this.currentTime--;
    this.timeLable.string = this.currentTime + "s";
    engine.tweens.stopAllByTarget(this.timeMask);
    // Copied because the tween's last step runs a second later, when currentTime may have moved
    // on.
    const left = this.currentTime;
    tween(this.timeMask)
      .to(1, { width: (this.fullTimeWidth() * Math.max(0, left)) / timeArr[this.currentLevel] })
      .call(() => {
        if (left < SHAKE_BELOW) this.onShack(this.timeVideo);
      })
      .start();
    if (this.currentTime <= 0) {
      this.onStopTime();
      // out of time counts as over, as the second miss does: no card opens behind the panel
      this.gameOver = true;
      this.onGameOverView(false);
    }
  };

  onShack(node: Node): void {
    engine.tweens.stopAllByTarget(node);
    // Back to rest first, or a shake that begins during another would take a displaced spot as its
    // start and the button would drift.
    node.setPosition(this.timeVideoRest);
    CommonManager.onShack(node);
  }

  onTimeRefill(): void {
    this.onStopTime();
    engine.tweens.stopAllByTarget(this.timeMask);
    this.timeMask.width = this.fullTimeWidth();
    this.currentTime = timeArr[this.currentLevel];
    this.timeLable.string = this.currentTime + "s";
    UIManager.getInstance().ShowToast("时间补充完毕");
    this.onStartTime();
  }

  onTipReward(): void {
    this.videoTipTime = VIDEO_TIPS;
    this.isVideoTip = true;
    this.onVideoTipShow();
    UIManager.getInstance().ShowToast("获得3次翻牌次数");
  }

  onVideoTipShow(): void {
    // One of three controls shows: the video button when no tips are left, otherwise the switch
    // that turns the mode on or the one that turns it off.
    this.tipVideo.active = this.videoTipTime <= 0;
    if (this.videoTipTime > 0) {
      CommonManager.onCloseNode(this.tipTimeNode, this.videoTipTime);
      this.tipTimeNode.active = !this.isVideoTip;
      this.unTipNode.active = this.isVideoTip;
    } else {
      this.tipTimeNode.active = false;
      this.unTipNode.active = false;
    }
  }

  onCloseNode(parent: Node, index?: number): Node | null {
    return CommonManager.onCloseNode(parent, index);
  }

  GameImgClick(e: EventTouch): void {
    this.isChangeScale = false;
    const touches = e.getTouches();
    if (touches.length >= 2) this.lastDistance = CommonManager.GetDistance(touches);
  }

  private onPictureMove(e: EventTouch): void {
    if (e.getTouches().length >= 2) this.ChangeGameImgScale(e);
    else if (!this.isChangeScale) this.GameImgMove(e);
  }

  ChangeGameImgScale(e: EventTouch): void {
    const touches = e.getTouches();
    if (touches.length < 2) return;
    this.isChangeScale = true;
    const distance = CommonManager.GetDistance(touches);
    // Without a starting distance the first move is measured against itself, so the picture does
    // not jump.
    if (!this.lastDistance) this.lastDistance = distance;
    const image = this.gameImg.node;
    const next = zoomed(image.scaleX, this.lastDistance, distance);
    // lastDistance keeps its value when no zoom results, so small finger movements add up over
    // several moves.
    if (!next) return;
    image.scaleX = next.scale;
    image.scaleY = next.scale;
    this.lastDistance = distance;
    // Shrinking pulls the picture's edges inwards, so only a zoom out needs its position held
    // again.
    if (next.step < 0) {
      const p = heldAfterZoomOut(image.x, image.y, next.scale, image.width, image.height);
      image.setPosition(p.x, p.y);
    }
  }

  GameImgMove(e: EventTouch): void {
    if (e.getTouches().length !== 1 || this.isChangeScale) return;
    UIManager.getInstance().isShowClickEffect = false;
    const at = e.getLocation();
    // The first move of a drag only records the place and shifts nothing. After that, going from x
    // 200 to 210 moves the picture by 10, within what heldAfterMove gives back.
    if (!this.mouseLastPoint) this.mouseLastPoint = at;
    const image = this.gameImg.node;
    const parent = image.parent!;
    const p = heldAfterMove(image.x + at.x - this.mouseLastPoint.x, image.y + at.y - this.mouseLastPoint.y, image.scaleX, image, parent);
    image.setPosition(p.x, p.y);
    this.mouseLastPoint = at;
  }

  GameImgClickOver(): void {
    // Forgotten at the end of a touch, or the next drag would begin with a jump from the old
    // place.
    this.mouseLastPoint = null;
    this.lastDistance = 0;
  }

  onBackMain(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(WoDiView);
    ui.showUI(MainView);
  }

  private cross(): Node {
    return this.node.getChildByName("cha")!;
  }

  private fullTimeWidth(): number {
    // The mask's own width shrinks with the clock, so the full width is read from its child, which
    // the countdown does not resize.
    return this.timeMask.children[0].width;
  }

  private resetPicture(): void {
    const image = this.gameImg.node;
    image.scaleX = 1;
    image.scaleY = 1;
    image.setPosition(0, 0);
  }
}

registerClass("WoDiView", WoDiView);
