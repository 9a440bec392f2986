import { registerClass } from "../../../../engine";
import { FindOnlyLevel } from "./FindOnlyLevel";

/** Twelve things out of their era in an old courtyard, each named in the strip. */
export class LevelCtrl_96 extends FindOnlyLevel {
  protected override readonly levelNumber = 96;
}

registerClass("LevelCtrl_96", LevelCtrl_96);
