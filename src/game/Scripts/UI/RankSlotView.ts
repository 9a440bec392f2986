import { type EventTouch, type Label } from "../../../engine";
import { PathData } from "../Data/PathData";
import { afterRelease, BOUGHT_STEPS, RESULT_DELAY, START_STEPS, stepText } from "../Game/DragItem/dragRules";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { DragItemView, type TalkRecord } from "./DragItemView";

export const STEPS_TOAST = "步数+5";

/**
 * The step-limited rank charts: a character dropped anywhere on its rank's box takes its own slot;
 * every release costs a step; all placed wins, no steps left loses.
 */
export abstract class RankSlotView extends DragItemView {
  countLable!: Label;
  stepCount = START_STEPS;
  ansData: TalkRecord[] = [];
  protected override readonly dropTest = "rank" as const;
  /** Whether a placed character says its line. */
  protected readonly speaks: boolean = true;

  InitLevel(): void {
    this.resetLevel();
  }

  protected override resetLevel(): void {
    super.resetLevel();
    this.stepCount = START_STEPS;
    this.writeSteps();
  }

  protected override canDrag(): boolean {
    return !this.isOver();
  }

  protected override release(e: EventTouch, dropped: boolean): void {
    if (this.isOver()) {
      this.dragger?.goHome();
      return;
    }
    super.release(e, dropped);
    const next = afterRelease(this.stepCount, this.isOver());
    this.stepCount = next.steps;
    this.writeSteps();
    if (next.lose) this.finish(false, RESULT_DELAY.rankLose);
  }

  override TrueAnsTrigger(index: number): void {
    this.ansCount++;
    this.hideListItem(index);
    const slot = this.ans[index];
    const figure = slot?.children[0] ?? null;
    if (figure) figure.active = true;
    const record = this.ansData[index];
    if (this.speaks && record) this.PlaySound(record.sound, record.talk);
    this.drawRelations(slot);
    this.pulse(figure);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (this.ansCount >= this.ansData.length) this.finish(true, RESULT_DELAY.rankWin);
  }

  /** Five more steps per video; once the play is over (a loss on its way) it only clicks, so no video is spent for nothing. */
  override AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    VideoManager.getInstance().ShowVideo(() => {
      if (!this.node.activeInHierarchy) return;
      this.stepCount += BOUGHT_STEPS;
      UIManager.getInstance().ShowToast(STEPS_TOAST);
      this.writeSteps();
    });
  }

  private writeSteps(): void {
    if (this.countLable) this.countLable.string = stepText(this.stepCount);
  }
}
