import type { Painter } from "../../../engine/assets";
import { registerTexture } from "../textures";
import { coinPile, crossBadge, goldCoin, tapSparkle, tickBadge } from "./iconkit/badges";
import { animalRoad, crowdHero, mazeChase, monkeySums, planetEater, turtlePairs } from "./iconkit/creatures";
import { appIcon, ICON, type IconArt } from "./iconkit/frame";
import { beatNotes, busBoarding, chemLab, ringRacer, sliceShape, zipperPull } from "./iconkit/gadgets";
import { animalSlide, coinBoxes, spyCards, stackTower, tapAway, wordSnake } from "./iconkit/tabletop";

/**
 * The home list's cards, one per game, by texture path (in the list's order). The icon carries the
 * game's title; where the table's name is no readable title, the card is given one of our own.
 */
const MODEL_ICONS: Readonly<Record<string, IconArt>> = {
  "Texture/QmrIcon/Bt_Nzhc": stackTower,
  "Texture/QmrIcon/Bt_HX": chemLab,
  "Texture/QmrIcon/Bt_WD": spyCards,
  "Texture/QmrIcon/Bt_Xyks": monkeySums,
  "Texture/QmrIcon/Bt_Wgddp": { ...turtlePairs, title: "乌龟对对碰" },
  "Texture/QmrIcon/Bt_Kcds": ringRacer,
  "Texture/QmrIcon/Bt_Bdlfy": { ...sliceShape, title: "水果切切乐" },
  "Texture/QmrIcon/Bt_Ybsnxq": coinBoxes,
  "Texture/QmrIcon/Bt_Tsxk": planetEater,
  "Texture/QmrIcon/Bt_Xrsc": busBoarding,
  "Texture/QmrIcon/Bt_Dwaxc": animalRoad,
  "Texture/QmrIcon/Bt_Xlgjm": { ...tapAway, title: "点击大逃脱" },
  "Texture/QmrIcon/Bt_Hzll": { ...wordSnake, title: "诗词贪吃蛇" },
  "Texture/QmrIcon/Bt_Pg": { ...mazeChase, title: "迷宫大逃亡" },
  "Texture/QmrIcon/Bt_Jszl": { ...crowdHero, title: "合体大作战" },
  "Texture/QmrIcon/Bt_Lll": { ...zipperPull, title: "拉链大师" },
  "Texture/QmrIcon/Bt_Jzds": beatNotes,
  "Texture/QmrIcon/Bt_Dwhrd": animalSlide,
};

/** Small shared icons: [path, width, height, painter]. */
const COMMON_ICONS: readonly (readonly [string, number, number, Painter])[] = [
  ["Texture/jinbi", 96, 96, goldCoin],
  ["Texture/Icon_Jb", 96, 96, coinPile],
  ["Texture/icon_False", 96, 96, crossBadge],
  ["Texture/icon_True", 96, 96, tickBadge],
  ["Texture/click", 128, 128, tapSparkle],
];

export function registerIconsArt(): void {
  for (const [path, art] of Object.entries(MODEL_ICONS)) registerTexture(path, ICON, ICON, appIcon(art));
  for (const [path, w, h, painter] of COMMON_ICONS) registerTexture(path, w, h, painter);
}
