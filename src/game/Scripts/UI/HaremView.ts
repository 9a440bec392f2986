import { registerClass } from "../../../engine";
import { HAREM_TALKS } from "../Game/DragItem/dragItemTalks";
import { RankSlotView } from "./RankSlotView";

/** Seventeen ladies of the court into the boxes of their nine ranks; each says her line as long as her voice lasts. */
export class HaremView extends RankSlotView {
  static override className = "HaremView";
  static override dic = "";
  override ansData = HAREM_TALKS;
  // the ways out of this screen, named on the class itself
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(): void {
    super.onHide();
  }
}

registerClass("HaremView", HaremView);
