/*
 * Supplies only the level number 76; all of the play comes from FindOnlyLevel.
 */
import { registerClass } from "../../../../engine";
import { FindOnlyLevel } from "./FindOnlyLevel";

/** Twelve dancing banana cats. */
export class LevelCtrl_76 extends FindOnlyLevel {
  protected override readonly levelNumber = 76;
}

registerClass("LevelCtrl_76", LevelCtrl_76);
