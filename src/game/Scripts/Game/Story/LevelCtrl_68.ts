import { registerClass } from "../../../../engine";
import { FindOnlyLevel } from "./FindOnlyLevel";

/** Twelve dancing bears on a dance floor. */
export class LevelCtrl_68 extends FindOnlyLevel {
  protected override readonly levelNumber = 68;
}

registerClass("LevelCtrl_68", LevelCtrl_68);
