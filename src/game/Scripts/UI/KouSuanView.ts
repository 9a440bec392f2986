/*
 * Sets a handwriting player against a timed opponent over a drawn list of questions. Touches on
 * the background feed the recogniser and draw the ink; the check button asks it for a verdict, and
 * onPlayerAnswer either clears the writing or moves on to the next question. Meanwhile the
 * opponent's answers come from scheduled callbacks that set one another going and count only while
 * the game state is Playing. Whichever count reaches RACE_LENGTH first opens the end panel, and
 * onInitData resets everything for another race.
 */
import { Color, engine, type EventTouch, type Graphics, type Label, type Node, registerClass, tween } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { DigitRecogniser, DirectType, type Point } from "../Game/KouSuan/digitRecogniser";
import { QuestionData } from "../Game/KouSuan/kouSuanQuestions";
import {
  BAR_TWEEN,
  barWidth,
  drawQuestions,
  ENEMY_GAP,
  ENEMY_WAIT,
  RACE_LENGTH,
  SLOT_POP,
  slotWidth,
  splitQuestion,
} from "../Game/KouSuan/kouSuanRules";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

export { DirectType, QuestionData };

const CENTRE = { x: 0, y: 0 };
const INK = new Color(45, 62, 120, 255);
const INK_WIDTH = 16;

/**
 * The arithmetic race: write each missing number by hand, one stroke per digit, and reach 30
 * right answers before the opponent's clock does.
 */
export class KouSuanView extends BaseUI {
  static override className = "KouSuanView";
  static override dic = "";

  bg!: Node;
  clear!: Node;
  check!: Node;
  graph!: Graphics;
  LayoutNode!: Node;
  allQuestionLable!: Label;
  selfQuestionLable!: Label;
  enemyQuestionLable!: Label;
  selfSliderMask!: Node;
  enemySliderMask!: Node;
  set!: Node;
  setView!: Node;
  setBack!: Node;
  setPlay!: Node;
  endView!: Node;
  endAgain!: Node;
  endBack!: Node;
  enemyHead!: Node;

  /**
   * Row numbers into QuestionData, not the rows themselves; currentQuestionIndex walks along this
   * list. With [12, 4, 9] and index 1, row 4 is on show.
   */
  currentData: number[] = [];
  currentQuestionIndex = 0;
  selfAnswerCount = 0;
  enemyAnswerCount = 0;

  /** The strokes of the answer on show and what they have matched so far. */
  readonly recogniser = new DigitRecogniser();
  /** Where the ink's pen stands, in the writing area's space. */
  private pen: Point = { x: 0, y: 0 };

  /**
   * This and the getters below read straight from the recogniser, so the screen keeps no second
   * record of the strokes that could fall out of step.
   */
  get points(): Point[] {
    return this.recogniser.points;
  }
  get directrList(): DirectType[] {
    return this.recogniser.directrList;
  }
  get answerString(): string {
    return this.recogniser.answerString;
  }
  get isAnswerRight(): boolean {
    return this.recogniser.isAnswerRight;
  }
  get map(): Map<string, number> {
    return this.recogniser.map;
  }

  onLoad(): void {
    // the screen takes every touch start, so home beneath gets none
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.bg.on("touchstart", this.onTouchStart, this);
    this.bg.on("touchmove", this.onTouchMove, this);
    this.bg.on("touchend", this.onTouchEnd, this);
    this.bg.on("touchcancel", () => {}, this);
    // the panels take the touches meant for what lies beneath them
    this.setView.on("touchstart", () => {});
    this.endView.on("touchstart", () => {});
    this.clear.on("touchstart", () => {
      this.click();
      this.onClearAnswer();
    });
    this.check.on("touchstart", () => {
      this.click();
      this.onPlayerAnswer(this.recogniser.verdict());
    });
    this.set.on("touchstart", () => {
      this.click();
      this.setView.active = true;
      // The opponent's callback is not cancelled here. If it falls due during the pause, it sees
      // that the state is not Playing and merely waits again.
      GameManager.getInstance().SetGameState(GameState.Stop);
    });
    this.setPlay.on("touchstart", () => {
      this.click();
      this.setView.active = false;
      GameManager.getInstance().SetGameState(GameState.Playing);
      // Play resumes with a fresh full wait, which replaces whatever was left of the old one.
      this.onStartEnemyAnswer();
    });
    this.setBack.on("touchstart", () => {
      this.click();
      this.onBackMain();
    });
    this.endAgain.on("touchstart", () => {
      this.click();
      this.onInitData();
    });
    this.endBack.on("touchstart", () => this.onBackMain());
  }

  override onShow(): void {
    this.showBg(this.node);
    GameManager.getInstance().clickEffectState = ClickEffect.Hide;
    this.onInitData();
  }

  override onHide(): void {
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    this.hideBg(this.node);
    this.onStopGame();
  }

  /** Every way out ends here: the opponent's clock and the bars stop with the screen. */
  onStopGame(): void {
    this.unscheduleAllCallbacks();
    engine.tweens.stopAllByTarget(this.selfSliderMask);
    engine.tweens.stopAllByTarget(this.enemySliderMask);
    engine.tweens.stopAllByTarget(this.LayoutNode);
  }

  onInitData(): void {
    GameManager.getInstance().SetGameState(GameState.Playing);
    CommonManager.onCloseNode(this.enemyHead, CommonManager.RandomNumber(0, this.enemyHead.childrenCount - 1));
    this.endView.active = false;
    this.setView.active = false;
    this.map.clear();
    this.selfAnswerCount = 0;
    this.enemyAnswerCount = 0;
    this.currentQuestionIndex = 0;
    for (const label of [this.allQuestionLable, this.selfQuestionLable, this.enemyQuestionLable]) label.string = count(0);
    // Stopped before the widths are set to 0, or a tween from the last race would go on widening
    // the bars.
    engine.tweens.stopAllByTarget(this.selfSliderMask);
    engine.tweens.stopAllByTarget(this.enemySliderMask);
    this.selfSliderMask.width = 0;
    this.enemySliderMask.width = 0;
    this.onGetQuestionData();
    // Needs the list drawn just above and the index already at 0, since it shows the question they
    // point to.
    this.onQuestionShow();
    // Also cancels any opponent callback left from the race before, so starting again cannot set
    // two clocks running.
    this.onStartEnemyAnswer();
  }

  onGetQuestionData(): void {
    this.currentData = drawQuestions(QuestionData.length, CommonManager.RandomNumber);
  }

  onQuestionShow(): void {
    const row = QuestionData[this.currentData[this.currentQuestionIndex]];
    const pieces = splitQuestion(row.quesString);
    // Slots are filled in order and the spare ones hidden. With five slots and the pieces "3", "?"
    // and "8", the first three show, the second as an empty box, and the last two go off. Each
    // slot must hold its box as child 0 and its label as child 1.
    this.LayoutNode.children.forEach((slot, k) => {
      const piece = pieces[k];
      slot.active = piece !== undefined;
      if (piece === undefined) return;
      const width = slotWidth(piece);
      slot.width = width;
      const box = slot.children[0];
      const label = slot.children[1];
      box.active = piece === "?";
      label.width = width;
      (label.getComponent("Label") as Label).string = piece === "?" ? "" : piece;
    });
    // A quick answer can come while the last question is still popping up; that tween has to end
    // before the scale starts again from 0.
    engine.tweens.stopAllByTarget(this.LayoutNode);
    this.LayoutNode.scale = 0;
    tween(this.LayoutNode).to(SLOT_POP, { scale: 1 }).start();
    // Comes after the index has moved on, because it hands the recogniser the answer of the
    // question now on show.
    this.onClearAnswer();
  }

  /** The question on show's answer, or "" before a race. */
  get currentAnswer(): string {
    const row = QuestionData[this.currentData[this.currentQuestionIndex]];
    return row?.answer ?? "";
  }

  /**
   * Strokes and ink are cleared together, so what is seen on the screen matches what the
   * recogniser holds.
   */
  onClearAnswer(): void {
    this.recogniser.onClearAnswer(this.currentAnswer);
    this.graph.clear();
  }

  onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    this.recogniser.begin(p);
    // The recogniser gets the touch as it comes, while the pen is kept in the graphics node's own
    // space, where the lines are drawn.
    this.pen = this.graph.node.toLocal(p);
  }

  onTouchMove(e: EventTouch): void {
    this.GetTouchPos(e.getLocation());
  }

  onTouchEnd(): void {
    this.onDo();
  }

  GetTouchPos(p: Point): void {
    const to = this.graph.node.toLocal(p);
    const kept = this.recogniser.GetTouchPos(p);
    if (kept === "stored") {
      const g = this.graph;
      g.lineWidth = INK_WIDTH;
      g.strokeColor = INK;
      g.lineCap = "round";
      g.lineJoin = "round";
      g.moveTo(this.pen.x, this.pen.y);
      g.lineTo(to.x, to.y);
      g.stroke();
    }
    // An ignored point leaves the pen where it was, so the next line starts from the last point
    // that counted. With the pen at 0,0, an ignored point at 1,0 and a stored one at 6,0, the line
    // runs from 0,0 to 6,0 without a gap.
    if (kept !== "ignored") this.pen = to;
  }

  onDo(): void {
    this.recogniser.onDo();
  }

  onPlayerAnswer(isRight = true): void {
    const ui = UIManager.getInstance();
    // A wrong answer costs no count: the writing is cleared and the same question stays.
    if (!isRight) {
      ui.ShowCommonTip("答案错误", CENTRE, true);
      this.onClearAnswer();
      return;
    }
    // Both counts start at 0 and rise together, which is why the two labels below can show the
    // same number.
    this.selfAnswerCount++;
    this.currentQuestionIndex++;
    this.onSliderMaskTween();
    this.allQuestionLable.string = count(this.currentQuestionIndex);
    this.selfQuestionLable.string = count(this.currentQuestionIndex);
    // Tested before the next question is shown, so a race never asks for one beyond RACE_LENGTH:
    // going from 29 to 30 ends it here.
    if (this.currentQuestionIndex >= RACE_LENGTH) {
      ui.ShowCommonTip("恭喜您获得胜利", CENTRE, false);
      this.onShowEndView(true);
      return;
    }
    this.onQuestionShow();
    ui.ShowCommonTip("答案正确", CENTRE, false);
  }

  /** Only one opponent callback is ever pending: each wait cancels the screen's others first. */
  onStartEnemyAnswer(): void {
    const wait = CommonManager.RandomNumber(ENEMY_WAIT.min, ENEMY_WAIT.max);
    // This drops everything scheduled on the screen, not just the opponent's callback, so any
    // other timer added to this class would be lost here.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.onLoopEnemyAnswer, wait);
  }

  readonly onLoopEnemyAnswer = (): void => {
    // Covers both the pause and the end of a race the player has won. The clock keeps waiting
    // without scoring until play resumes, a new race starts or the screen is hidden.
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) {
      this.onStartEnemyAnswer();
      return;
    }
    this.enemyAnswerCount = Math.min(RACE_LENGTH, this.enemyAnswerCount + 1);
    this.enemyQuestionLable.string = count(this.enemyAnswerCount);
    this.onSliderMaskTween();
    if (this.enemyAnswerCount < RACE_LENGTH) {
      // The next answer thus comes after ENEMY_GAP plus a new random wait. When the opponent has
      // finished, nothing more is scheduled.
      this.scheduleOnce(this.startEnemyLater, ENEMY_GAP);
      return;
    }
    UIManager.getInstance().ShowCommonTip("不要气馁,再接再厉", CENTRE, true);
    this.onShowEndView(false);
  };

  private readonly startEnemyLater = (): void => this.onStartEnemyAnswer();

  onSliderMaskTween(): void {
    // The target widths are worked out from the counts, so a tween cut short loses nothing: the
    // new one runs from the present width to the right one.
    engine.tweens.stopAllByTarget(this.selfSliderMask);
    engine.tweens.stopAllByTarget(this.enemySliderMask);
    tween(this.selfSliderMask).to(BAR_TWEEN, { width: barWidth(this.selfAnswerCount) }).start();
    tween(this.enemySliderMask).to(BAR_TWEEN, { width: barWidth(this.enemyAnswerCount) }).start();
  }

  onShowEndView(isWin: boolean): void {
    // Leaving Playing is what keeps a callback still pending from adding to the opponent's count
    // behind the panel.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.endView.active = true;
    const panel = this.endView.children[0];
    // Both children must exist under the panel; the "!" checks nothing at run time, so a missing
    // one throws here.
    panel.getChildByName("win")!.active = isWin;
    panel.getChildByName("fail")!.active = !isWin;
  }

  onBackMain(): void {
    this.click();
    const ui = UIManager.getInstance();
    ui.hideUI(KouSuanView);
    ui.showUI(MainView);
  }

  private click(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
  }
}

/**
 * Declared below the class, yet ready in time, as the methods that use it run only once the module
 * has loaded. With a race of 30, count(7) gives "7/30".
 */
const count = (n: number): string => `${n}/${RACE_LENGTH}`;

registerClass("KouSuanView", KouSuanView);
