import { registerClass } from "../../../../engine";
import { FindOnlyLevel } from "./FindOnlyLevel";

/** Ten different toy knives in a toy shop, each named in the strip. */
export class LevelCtrl_97 extends FindOnlyLevel {
  protected override readonly levelNumber = 97;
}

registerClass("LevelCtrl_97", LevelCtrl_97);
