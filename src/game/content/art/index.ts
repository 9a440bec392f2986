/*
 * Gathers the art modules behind one call, registerArt, which runs their register functions one
 * after another. It passes no arguments, keeps no state and returns nothing. Errors are not caught
 * here, so if one function throws, those after it do not run and their textures stay unregistered.
 */
import { registerCoinArt } from "./coin";
import { registerHomeArt } from "./home";
import { registerHuarongArt } from "./huarong";
import { registerIconsArt } from "./icons";
import { registerLevelsArt } from "./levels";
import { registerMenusArt } from "./menus";
import { registerMergeArt } from "./merge";
import { registerResultsArt } from "./results";
import { registerStartupArt } from "./startup";
import { registerTurtlesArt } from "./turtles";
import { registerKousuanArt } from "./kousuan";
import { registerWodiArt } from "./wodi";
import { registerHxArt } from "./hx";

/** Paints every texture the screens name (registers the painters; pixels come when first drawn). */
export function registerArt(): void {
  registerStartupArt();
  registerCoinArt();
  registerTurtlesArt();
  registerHuarongArt();
  registerHomeArt();
  registerIconsArt();
  registerMergeArt();
  registerMenusArt();
  registerResultsArt();
  registerLevelsArt();
  registerKousuanArt();
  registerWodiArt();
  registerHxArt();
}
