import { registerCarCtrlArt } from "./carctrl";
import { registerCoinArt } from "./coin";
import { registerDragonArt } from "./dragon";
import { registerHomeArt } from "./home";
import { registerHuarongArt } from "./huarong";
import { registerAnimalCrushArt } from "./animalcrush";
import { registerCattleArt } from "./cattle";
import { registerTapRunArt } from "./taprun";
import { registerIconsArt } from "./icons";
import { registerLevelsArt } from "./levels";
import { registerMateCarArt } from "./mateCar";
import { registerMenusArt } from "./menus";
import { registerMergeArt } from "./merge";
import { registerResultsArt } from "./results";
import { registerRhythmArt } from "./rhythm";
import { registerStarArt } from "./star";
import { registerStartupArt } from "./startup";
import { registerTurtlesArt } from "./turtles";
import { registerZipperArt } from "./zipper";
import { registerSplitArt } from "./split";
import { registerWordsnakeArt } from "./wordsnake";
import { registerPanguArt } from "./pangu";

/** Paints every texture the screens name (registers the painters; pixels come when first drawn). */
export function registerArt(): void {
  registerStartupArt();
  registerCoinArt();
  registerTurtlesArt();
  registerHuarongArt();
  registerTapRunArt();
  registerAnimalCrushArt();
  registerCattleArt();
  registerHomeArt();
  registerMateCarArt();
  registerIconsArt();
  registerMergeArt();
  registerMenusArt();
  registerResultsArt();
  registerLevelsArt();
  registerRhythmArt();
  registerZipperArt();
  registerSplitArt();
  registerWordsnakeArt();
  registerStarArt();
  registerPanguArt();
  registerCarCtrlArt();
  registerDragonArt();
}
