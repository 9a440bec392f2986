import { getClassByName, registerClass } from "../../../engine";
import type { ScreenClass } from "./BaseUI";
import { BoardWinView } from "./BoardWinView";

/** The zipper board's win panel: the next layout for 1 stamina, or home by way of the offer. */
export class ZipperResultView extends BoardWinView {
  static override className = "ZipperResultView";

  // the board imports this panel, so the panel finds the board by its registered name
  protected board(): ScreenClass | null {
    return getClassByName("ZipperView") as ScreenClass | null;
  }
}

registerClass("ZipperResultView", ZipperResultView);
