/*
 * Gathers the define functions of twelve prefab modules behind one call that runs them in a fixed
 * order. The modules imported here do their registering inside those functions.
 */
import { defineCoinPrefabs } from "./coin";
import { defineHomePrefabs } from "./home";
import { defineHuarongPrefabs } from "./huarong";
import { defineLevelsPrefabs } from "./levels";
import { defineMenusPrefabs } from "./menus";
import { defineMergePrefabs } from "./merge";
import { defineResultsPrefabs } from "./results";
import { defineStartupPrefabs } from "./startup";
import { defineTurtlesPrefabs } from "./turtles";
import { defineKousuanPrefabs } from "./kousuan";
import { defineWodiPrefabs } from "./wodi";
import { defineHxPrefabs } from "./hx";

/** Defines every screen and piece prefab in its bundle. */
export function registerPrefabs(): void {
  defineStartupPrefabs();
  defineCoinPrefabs();
  defineTurtlesPrefabs();
  // Registers one prefab for each level map besides the screen itself.
  defineHuarongPrefabs();
  defineHomePrefabs();
  defineMergePrefabs();
  defineMenusPrefabs();
  defineResultsPrefabs();
  defineLevelsPrefabs();
  defineKousuanPrefabs();
  defineWodiPrefabs();
  defineHxPrefabs();
}
