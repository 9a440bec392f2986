import { registerClass } from "../../../engine";
import { BaseUI } from "./BaseUI";

/** The turtle game's tally panel; the turtle screen fills it at the end of a game. */
export class FinishOrdersView extends BaseUI {
  static override className = "FinishOrdersView";

  start(): void {
    this.node.parent!.name = "TurtlesColideView";
  }
}

registerClass("FinishOrdersView", FinishOrdersView);
