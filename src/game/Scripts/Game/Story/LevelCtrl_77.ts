/*
 * Runs a question duel between two animated figures, scored in bombs. ShowQuestion speaks an entry
 * of L.ansData and then opens the answers, AnsClick speaks the chosen comeback, score lets one
 * side throw, and afterThrow pauses before it calls ShowQuestion again. currentIndex carries the
 * round through that loop, and each stage starts the next from a timer or from the end of an
 * animation. When the entries run out, finish compares the bombs left in the two rows.
 */
import { type AnimationPlayer, type EventTouch, type Label, type Node, registerClass } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import { LEVEL_77 as L, playLine } from "./duelData";
import { openDuel, showAnswers } from "./duelKit";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isOver, isRunning } from "./levelKit";

const labelOf = (n: Node | null | undefined): Label | null => (n?.getComponent("Label") as Label | null) ?? null;

/** A nosy elder's eight questions; each right comeback makes the player's side throw a bomb. */
export class LevelCtrl_77 extends LevelCtrl {
  ansGroup: Node | null = null;
  quesMan: AnimationPlayer | null = null;
  ansMan: AnimationPlayer | null = null;
  quesBoomEffect: AnimationPlayer | null = null;
  ansBoomEffect: AnimationPlayer | null = null;

  start(): void {
    this.ansGroup?.children.forEach((b, i) => b.on("touchend", (e: EventTouch) => this.AnsClick(e, i), this));
    for (const fx of [this.quesBoomEffect, this.ansBoomEffect]) {
      const node = fx?.node;
      node?.on("complete", () => (node.active = false), this);
    }
  }

  override InitView(): void {
    openDuel(this, L);
    if (this.ansGroup) this.ansGroup.active = false;
    for (const fx of [this.quesBoomEffect, this.ansBoomEffect]) if (fx) fx.node.active = false;
    this.bubble(this.quesMan, null);
    this.bubble(this.ansMan, null);
    this.ShowQuestion();
  }

  ShowQuestion(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    const q = L.ansData[this.currentIndex];
    // Past the last entry the lookup gives undefined, and that is what ends the duel.
    if (!q) {
      this.finish();
      return;
    }
    this.quesMan?.play("Nv2_talk", 0);
    this.bubble(this.quesMan, q.ques);
    const seconds = playLine(q.quesSound, q.ques);
    // The answers open only when the question's line is over; until then AnsClick refuses taps
    // because ansGroup is inactive.
    this.scheduleOnce(() => {
      this.quesMan?.play("Nv2_idle01", 0);
      showAnswers(this.ansGroup, q.ans);
    }, seconds);
  }

  AnsClick(_e: EventTouch | null, index: number): void {
    const q = L.ansData[this.currentIndex];
    if (!this.ansGroup?.active || !q || isOver()) return;
    // Hidden before anything is spoken, so a second tap on the same question fails the active test
    // above.
    this.ansGroup.active = false;
    this.bubble(this.quesMan, null);
    this.bubble(this.ansMan, q.ans[index]);
    this.ansMan?.play("Nv1_talk", 0);
    const seconds = playLine(q.ansSound[index], q.ans[index]);
    this.scheduleOnce(() => {
      this.bubble(this.ansMan, null);
      // trueAns counts from 1 and index from 0: a tap on the second answer, index 1, is right when
      // trueAns is 2.
      this.score(index + 1 === q.trueAns);
    }, seconds);
  }

  /** The side that is right throws, and spends a bomb of its own row. */
  private score(right: boolean): void {
    const thrower = right ? this.ansMan : this.quesMan;
    const target = right ? this.quesMan : this.ansMan;
    const hit = right ? "Nv1_hit" : "Nv2_hit";
    const bomb = thrower?.node.getChildByName("boomGroup")?.children[0];
    if (bomb) {
      bomb.removeFromParent();
      bomb.destroy();
    }
    target?.play(right ? "Nv2_cry" : "Nv1_cry", 0);
    const node = thrower?.node;
    if (!node) {
      this.afterThrow(right);
      return;
    }
    const done = (name: string): void => {
      if (name !== hit) return;
      // Taken off before the round moves on; left in place, it would run afterThrow once more at
      // every later throw by this side.
      node.off("complete", done, this);
      this.afterThrow(right);
    };
    node.on("complete", done, this);
    thrower.play(hit, 1);
  }

  private afterThrow(right: boolean): void {
    if (!isRunning(this)) return;
    const fx = right ? this.quesBoomEffect : this.ansBoomEffect;
    if (fx) {
      fx.node.active = true;
      fx.play("newAnimation", 1);
    }
    SoundManager.getInstance().playSoundOnce("leveldown");
    // The thrower goes idle now, while the other figure is left crying until afterScore has
    // passed.
    if (right) this.ansMan?.play("Nv1_idle01", 1);
    else this.quesMan?.play("Nv2_idle01", 1);
    this.scheduleOnce(() => {
      if (right) this.quesMan?.play("Nv2_idle01", 1);
      else this.ansMan?.play("Nv1_idle01", 0);
      this.ShowQuestion();
    }, L.afterScore);
  }

  private finish(): void {
    const own = this.bombs(this.ansMan);
    const theirs = this.bombs(this.quesMan);
    // Fewer bombs left means more thrown. If both rows start equal, five right out of eight leaves
    // the player two fewer and wins; four against four is a tie and counts as a loss.
    const won = own < theirs;
    if (won) this.quesMan?.play("Nv2_idle02", 0);
    else this.ansMan?.play("Nv1_idle02", 0);
    endLevel(this, won, L.resultDelay);
  }

  private bombs(person: AnimationPlayer | null): number {
    return person?.node.getChildByName("boomGroup")?.children.length ?? 0;
  }

  /** A person's own bubble: its text, or hidden for null. */
  private bubble(person: AnimationPlayer | null, text: string | null | undefined): void {
    const dialog = person?.node.getChildByName("dialog");
    if (!dialog) return;
    dialog.active = text !== null && text !== undefined;
    const label = labelOf(dialog.children[0]);
    if (label && text) label.string = text;
  }
}

registerClass("LevelCtrl_77", LevelCtrl_77);
