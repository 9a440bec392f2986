import { registerClass } from "../../../../engine";
import { FindOnlyLevel } from "./FindOnlyLevel";

/** Ten different dogs on a lawn, each named in the strip. */
export class LevelCtrl_79 extends FindOnlyLevel {
  protected override readonly levelNumber = 79;
}

registerClass("LevelCtrl_79", LevelCtrl_79);
