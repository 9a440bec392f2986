import { registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { RESULT_DELAY, WIN_AT } from "../Game/DragItem/dragRules";
import { MOVE_IMG_TALKS } from "../Game/DragItem/dragItemTalks";
import { SoundManager } from "../Manager/SoundManager";
import { DragItemView, type TalkRecord } from "./DragItemView";

/** Thirteen lost items go back to their owners, and each owner says so. */
export class MoveImgView extends DragItemView {
  static override className = "MoveImgView";
  static override dic = "";

  ansData: TalkRecord[] = MOVE_IMG_TALKS;

  InitLevel(): void {
    this.resetLevel();
  }

  override TrueAnsTrigger(index: number): void {
    this.ansCount++;
    this.hideListItem(index);
    this.showSlotIcon(this.propGroup?.children[index]);
    const record = this.ansData[index];
    if (record) {
      this.ShowDialogTip(record.talk);
      this.PlaySound(record.sound);
    }
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (this.ansCount >= WIN_AT.MoveImgView) this.finish(true, RESULT_DELAY.MoveImgView);
  }
  // the ways out of this screen, named on the class itself
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(): void {
    super.onHide();
  }
}

registerClass("MoveImgView", MoveImgView);
