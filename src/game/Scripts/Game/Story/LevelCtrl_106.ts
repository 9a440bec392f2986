/*
 * Runs a quiz duel as a repeating round: a question is spoken, its answers appear, a tap is judged
 * and a bottle drains. Each stage starts the next from a timer or a tween callback. currentIndex
 * picks the row of L.ansData, while the two counters serve both as the score and as the index of
 * the next bottle to drain. When the rows run out, the counters decide the result.
 */
import { type AnimationPlayer, type EventTouch, type Label, type Node, registerClass, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LEVEL_106 as L, playLine } from "./duelData";
import { openDuel, showAnswers } from "./duelKit";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isOver, isRunning } from "./levelKit";

const DRAIN_SECONDS = 1;
const SWAP_SECONDS = 1;

/** A greasy man's six lines; each answer drains a bottle of the side it goes against. */
export class LevelCtrl_106 extends LevelCtrl {
  ansGroup: Node | null = null;
  man: AnimationPlayer | null = null;
  woman: AnimationPlayer | null = null;
  manDialogLable: Label | null = null;
  womanDialogLable: Label | null = null;
  manBottleGroup: Node | null = null;
  womanBottleGroup: Node | null = null;
  trueAnsCount = 0;
  falseAnsCount = 0;

  start(): void {
    // A child's position in the group is the answer index that AnsClick compares with trueAns, so
    // reordering the children changes which one is right.
    this.ansGroup?.children.forEach((b, i) => b.on("touchend", (e: EventTouch) => this.AnsClick(e, i), this));
  }

  override InitView(): void {
    this.trueAnsCount = 0;
    this.falseAnsCount = 0;
    openDuel(this, L);
    if (this.ansGroup) this.ansGroup.active = false;
    this.say(this.manDialogLable, null);
    this.say(this.womanDialogLable, null);
    this.ShowQuestion();
  }

  ShowQuestion(): void {
    if (!isRunning(this)) return;
    // The index moves on before the row is read, so it must stand at -1 for row 0 to come first.
    // Past the last row q is undefined and the duel finishes.
    this.currentIndex++;
    const q = L.ansData[this.currentIndex];
    if (!q) {
      this.finish();
      return;
    }
    this.woman?.play("待机女");
    this.man?.play("待机男");
    this.say(this.manDialogLable, q.ques);
    const seconds = playLine(q.quesSound, q.ques);
    this.scheduleOnce(() => {
      this.say(this.manDialogLable, null);
      showAnswers(this.ansGroup, q.ans);
    }, seconds + L.pause);
  }

  AnsClick(_e: EventTouch | null, index: number): void {
    const q = L.ansData[this.currentIndex];
    if (!this.ansGroup?.active || !q || isOver()) return;
    // Hiding the group makes a second tap fail the check above, so one question scores once.
    this.ansGroup.active = false;
    const right = index === q.trueAns;
    this.say(this.womanDialogLable, q.ans[index]);
    const seconds = playLine(q.ansSound[index], q.ans[index]);
    SoundManager.getInstance().playSoundOnce(right ? PathData.Sound_Right : PathData.Sound_Error);
    this.scheduleOnce(() => {
      this.say(this.womanDialogLable, null);
      this.score(right);
    }, seconds + L.pause);
  }

  private score(right: boolean): void {
    if (right) {
      this.MoveBottle(this.manBottleGroup, this.trueAnsCount);
      this.trueAnsCount++;
      this.woman?.play("待机女爱心");
      this.man?.play("待机男哭");
    } else {
      this.MoveBottle(this.womanBottleGroup, this.falseAnsCount);
      this.falseAnsCount++;
      this.woman?.play("待机女白眼");
      this.man?.play("待机男爱心");
    }
  }

  /** Bottle i drains; then it and the next full one swap places, and the next question comes. */
  MoveBottle(row: Node | null, i: number): void {
    const bottle = row?.children[i];
    const drink = bottle?.children[0];
    // With no bottle left in the row the animation is skipped, but the next question must still be
    // asked or the duel would stall.
    if (!row || !bottle || !drink) {
      this.ShowQuestion();
      return;
    }
    tween(drink)
      .to(DRAIN_SECONDS, { height: 0 })
      .call(() => {
        if (!isRunning(this)) return;
        const next = row.children[i + 1];
        if (!next) {
          this.ShowQuestion();
          return;
        }
        // Both places are read before either tween moves them. Only x changes, not the child
        // order: with bottles at 0, 100 and 200, bottle 1 moves to 0 and later trades places with
        // bottle 2, so the next full bottle again stands at 0.
        const [a, b] = [bottle.x, next.x];
        tween(bottle).to(SWAP_SECONDS, { x: b }).start();
        tween(next)
          .to(SWAP_SECONDS, { x: a })
          .call(() => this.ShowQuestion())
          .start();
      })
      .start();
  }

  private finish(): void {
    // A tie is a loss: 3 against 3 gives false, 4 against 2 gives true.
    const won = this.trueAnsCount > this.falseAnsCount;
    this.woman?.play(won ? "待机女爱心" : "待机女白眼");
    this.man?.play(won ? "待机男哭" : "待机男爱心");
    endLevel(this, won, L.resultDelay);
  }

  /** A bubble is its label's parent: shown with the text, hidden for null. */
  private say(label: Label | null, text: string | null | undefined): void {
    const bubble = label?.node.parent;
    if (!label || !bubble) return;
    bubble.active = text !== null && text !== undefined;
    if (text) label.string = text;
  }
}

registerClass("LevelCtrl_106", LevelCtrl_106);
