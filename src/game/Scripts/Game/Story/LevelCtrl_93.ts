import { type Node, registerClass } from "../../../../engine";
import { DragLevel } from "./DragLevel";

/** Spend a fortune: every spot of the house takes a wad of money and turns rich; props move at once. */
export class LevelCtrl_93 extends DragLevel {
  protected override readonly levelNumber = 93;
  protected override readonly opensAtOnce = true;

  protected override drop(prop: Node, target: Node): void {
    this.enrich(prop, target);
  }
}

registerClass("LevelCtrl_93", LevelCtrl_93);
