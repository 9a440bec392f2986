import { type Node, registerClass } from "../../../../engine";
import { LevelCtrl_66 } from "./LevelCtrl_66";

/** The diamonds: the face-mask flat's covers and props, but the mattress opens at the first drop. */
export class LevelCtrl_92 extends LevelCtrl_66 {
  protected override readonly levelNumber = 92;
  protected override readonly mattressNeedsBed = false;
  mt: Node | null = null;

  protected override coverNodes(): (Node | null)[] {
    return [this.window, this.ct, this.kt, this.door, this.under, this.mt];
  }
}

registerClass("LevelCtrl_92", LevelCtrl_92);
