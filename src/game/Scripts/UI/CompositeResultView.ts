import { registerClass } from "../../../engine";
import type { ScreenClass } from "./BaseUI";
import { BoardWinView } from "./BoardWinView";
import { CompositeView } from "./CompositeView";

/** The merge game's win screen: the next board of the same chain for 1 stamina, or home. */
export class CompositeResultView extends BoardWinView {
  static override className = "CompositeResultView";

  protected board(): ScreenClass {
    return CompositeView;
  }
}

registerClass("CompositeResultView", CompositeResultView);
