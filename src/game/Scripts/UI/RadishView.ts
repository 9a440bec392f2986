import { registerClass } from "../../../engine";
import { RADISH_TALKS } from "../Game/DragItem/dragItemTalks";
import { RankSlotView } from "./RankSlotView";

/** Fifteen radishes into the boxes of their prize ranks, in silence. */
export class RadishView extends RankSlotView {
  static override className = "RadishView";
  static override dic = "";
  override ansData = RADISH_TALKS;
  protected override readonly speaks = false;
  // the ways out of this screen, named on the class itself
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(): void {
    super.onHide();
  }
}

registerClass("RadishView", RadishView);
