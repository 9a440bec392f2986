import { defineCarCtrlPrefabs } from "./carctrl";
import { defineCoinPrefabs } from "./coin";
import { defineDragonPrefabs } from "./dragon";
import { defineHomePrefabs } from "./home";
import { defineHuarongPrefabs } from "./huarong";
import { defineAnimalCrushPrefabs } from "./animalcrush";
import { defineCattlePrefabs } from "./cattle";
import { defineLevelsPrefabs } from "./levels";
import { defineMateCarPrefabs } from "./mateCar";
import { defineMenusPrefabs } from "./menus";
import { defineMergePrefabs } from "./merge";
import { defineResultsPrefabs } from "./results";
import { defineRhythmPrefabs } from "./rhythm";
import { defineStarPrefabs } from "./star";
import { defineStartupPrefabs } from "./startup";
import { defineTurtlesPrefabs } from "./turtles";
import { defineZipperPrefabs } from "./zipper";
import { defineSplitPrefabs } from "./split";
import { defineWordsnakePrefabs } from "./wordsnake";
import { definePanguPrefabs } from "./pangu";

/** Defines every screen and piece prefab in its bundle. */
export function registerPrefabs(): void {
  defineStartupPrefabs();
  defineCoinPrefabs();
  defineTurtlesPrefabs();
  defineHuarongPrefabs();
  defineAnimalCrushPrefabs();
  defineCattlePrefabs();
  defineHomePrefabs();
  defineMateCarPrefabs();
  defineMergePrefabs();
  defineMenusPrefabs();
  defineResultsPrefabs();
  defineLevelsPrefabs();
  defineRhythmPrefabs();
  defineZipperPrefabs();
  defineSplitPrefabs();
  defineWordsnakePrefabs();
  defineStarPrefabs();
  definePanguPrefabs();
  defineCarCtrlPrefabs();
  defineDragonPrefabs();
}
