// Constant tables and enums of the whole program. Nothing writes them at run time, so every
// table is frozen deeply: a stray write fails loudly in strict mode instead of changing a row.

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Game kinds; only compared for equality, never stored. */
export enum LevelModel {
  FindDiff_1 = 0,
  FindDiff_2 = 1,
  FindDiff_3 = 2,
  FindDiff_4 = 3,
  FindDiff_5 = 4,
  Diy = 5,
  JQ = 6,
  HZ = 7,
  Dragon = 8,
  Crow = 9,
  Composite = 10,
  Container = 11,
  AllFind = 12,
  Zipper = 13,
  Rhythm = 14,
  Word = 15,
  Cp = 16,
  Maze = 17,
  Star = 18,
  Crush = 19,
  GuKa = 20,
  Seal = 21,
  Nail = 22,
  Cattle = 23,
  Knife = 24,
  Woker = 25,
  WordSnake = 26,
  Coin = 27,
  Score = 28,
  Radish = 29,
  HG = 30,
  AnimalCrush = 31,
  HuaRong = 32,
  Zhua = 33,
  Dish = 34,
  PG = 35,
  TPZC = 36,
  HYJJ = 37,
  QWND = 38,
  ZCSY = 39,
  GTXL = 40,
  ZCGY = 41,
  JQRG = 42,
  RGLC = 43,
  ZBT = 44,
  SNHZ = 45,
  XGJM = 46,
  MateCar = 47,
  HKC = 48,
  Cut = 49,
  KCDS = 50,
  XXCS = 51,
  WGDDP = 52,
  EYYS = 53,
  XYKS = 54,
  JumpBoy = 55,
  WD = 56,
  HX = 57,
}

/** One row of the home list. */
export interface ModelItem {
  readonly name: string;
  readonly levelModel: LevelModel;
  /** Name sprite of the list item; "" leaves it without a picture. */
  readonly namePath: string;
  readonly pos: readonly [number, number];
  readonly modelIcon: string;
  /** Badge child to show: "xin", "huo", "bao", or "" for none. */
  readonly title: string;
  readonly isUseStrength: boolean;
  readonly isMultipleLevels: boolean;
  /** Class name of the entry screen. */
  readonly enterView: string;
  /** When set, entering opens this row of the level table instead of `enterView`. */
  readonly levelName: string;
  /** When set, the sound folder loaded before the entry screen opens. */
  readonly soundPath: string;
}

/** One row of the level list. */
export interface LevelItem {
  readonly levelModel: LevelModel;
  readonly levelName: string;
  readonly levelIcon: string;
  /** The level number: the current level on entry and the index of its finished mark. */
  readonly targetLevelData: number;
  readonly gameView: string;
  readonly soundPath: string;
  readonly winMsg: string;
  readonly failMsg: string;
}

function model(
  name: string,
  levelModel: LevelModel,
  pos: [number, number],
  icon: string,
  title: string,
  isUseStrength: boolean,
  enterView: string,
): ModelItem {
  return {
    name,
    levelModel,
    namePath: "",
    pos,
    modelIcon: "Texture/QmrIcon/" + icon,
    title,
    isUseStrength,
    isMultipleLevels: false,
    enterView,
    levelName: "",
    soundPath: "",
  };
}

/** The home list, in list order; the row index is also the model's slot in the save record. */
export const ModelItemData: readonly ModelItem[] = deepFreeze([
  model("极品叠塔", LevelModel.Composite, [-810, -180], "Bt_Nzhc", "xin", true, "CompositeSexView"),
  model("化学实验室", LevelModel.HX, [-810, -180], "Bt_HX", "bao", true, "HXView"),
  model("谁是卧底", LevelModel.WD, [-810, -180], "Bt_WD", "huo", true, "WoDiView"),
  model("小猿口算", LevelModel.XYKS, [-810, -180], "Bt_Xyks", "", true, "KouSuanView"),
  model("divuv", LevelModel.WGDDP, [250, 300], "Bt_Wgddp", "huo", true, "TurtlesColideView"),
  model("控车大师", LevelModel.KCDS, [410, 153], "Bt_Kcds", "", true, "CarCtrlView"),
  model("zavov", LevelModel.Cut, [0, 0], "Bt_Bdlfy", "huo", true, "SplitView"),
  model("硬币收纳消除", LevelModel.Coin, [-524, -573], "Bt_Ybsnxq", "", true, "CoinView"),
  model("星球吞噬", LevelModel.Star, [-110, 153], "Bt_Tsxk", "huo", false, "StarView"),
  model("小人上车", LevelModel.MateCar, [168, 465], "Bt_Xrsc", "bao", true, "MateCarView"),
  model("动物爱消除", LevelModel.AnimalCrush, [-227, 465], "Bt_Dwaxc", "", true, "AnimalCrushView"),
  model("vezi", LevelModel.XGJM, [312, 153], "Bt_Xlgjm", "", false, "LevelView"),
  model("zirez", LevelModel.WordSnake, [660, 450], "Bt_Hzll", "", true, "WordSnakeView"),
  model("zazu", LevelModel.PG, [737, -176], "Bt_Pg", "bao", true, "PanGuView"),
  model("rede", LevelModel.Dragon, [820, -573], "Bt_Jszl", "", false, "DragonSexView"),
  model("zor", LevelModel.Zipper, [840, 160], "Bt_Lll", "", true, "ZipperView"),
  model("节奏大师", LevelModel.Rhythm, [-843, -574], "Bt_Jzds", "huo", false, "LevelView"),
  model("动物华容道", LevelModel.HuaRong, [-770, 465], "Bt_Dwhrd", "huo", true, "HuaRongView"),
]);

function level(
  levelModel: LevelModel,
  levelName: string,
  icon: string,
  targetLevelData: number,
  gameView: string,
  winMsg: string,
  failMsg: string,
): LevelItem {
  return {
    levelModel,
    levelName,
    levelIcon: "Texture/icon/" + icon,
    targetLevelData,
    gameView,
    soundPath: "",
    winMsg,
    failMsg,
  };
}

/** The level list; the row index is the game state's level-row index. */
export const LevelItemData: readonly LevelItem[] = deepFreeze([
  level(LevelModel.Rhythm, "佛山电焊", "Om_Fsdh", 0, "WokerView", "", ""),
  level(LevelModel.Rhythm, "节奏拍拿放", "Om_Jzds01", 0, "RhythmView", "", ""),
  level(
    LevelModel.XGJM,
    "牛了个牛",
    "Om_Nlgn01",
    1001,
    "CattleView",
    "力量爆表，真正的牛人！",
    "加油，相信下次你会更加强大！",
  ),
  level(
    LevelModel.XGJM,
    "刀了个刀",
    "Om_Dlgd01",
    1002,
    "CattleView",
    "切得真快，刀工真是一流！",
    "保持冷静，相信你的刀工会更上一层楼！",
  ),
  level(
    LevelModel.XGJM,
    "爪了个爪",
    "Om_Zlgl01",
    1003,
    "CattleView",
    "我的萝卜爪打遍天下无敌",
    "不要灰心，找准方向就能成功",
  ),
]);

export const ResPath: readonly string[] = deepFreeze(["Sound", "UIPrefabs"]);

// ---- Tables of single games ----

/** A merge board: 7 columns (x) of 6 cells (y, from the bottom); 0 empty, else the rank anchored there. */
export type CompositeBoard = readonly (readonly number[])[];

// Written one column per line, cells from y = 0 upward.
export const CompositeData: readonly CompositeBoard[] = deepFreeze([
  [
    [0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 4],
    [2, 0, 0, 2, 6, 0],
    [7, 0, 0, 1, 0, 0],
    [0, 0, 0, 2, 5, 0],
    [0, 0, 0, 1, 0, 0],
  ],
  [
    [1, 2, 1, 8, 0, 0],
    [2, 6, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
    [2, 1, 2, 7, 0, 0],
    [1, 5, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
    [0, 0, 0, 1, 2, 1],
  ],
  [
    [0, 3, 0, 0, 0, 0],
    [3, 2, 9, 0, 0, 2],
    [2, 3, 0, 0, 0, 3],
    [6, 0, 0, 0, 0, 2],
    [0, 0, 0, 8, 0, 0],
    [3, 7, 0, 0, 0, 0],
    [3, 0, 0, 0, 0, 0],
  ],
  [
    [9, 0, 0, 8, 0, 0],
    [0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
    [3, 7, 0, 6, 0, 3],
    [2, 0, 0, 0, 0, 2],
    [0, 2, 5, 0, 2, 0],
    [0, 0, 0, 0, 0, 0],
  ],
  [
    [1, 7, 0, 0, 9, 0],
    [2, 0, 0, 2, 0, 0],
    [5, 0, 1, 10, 0, 0],
    [0, 0, 2, 0, 0, 0],
    [0, 0, 1, 0, 0, 0],
    [2, 6, 0, 1, 8, 0],
    [3, 0, 0, 0, 0, 0],
  ],
]);

/** Per board, the side in cells of a block of rank r at entry r - 1 (ranks 1 to 11). */
export const CompositeBoxData: readonly (readonly number[])[] = deepFreeze([
  [1, 1, 1, 1, 2, 2, 3, 3, 3, 3, 3],
  [1, 1, 1, 1, 2, 2, 3, 3, 3, 3, 3],
  [1, 1, 1, 1, 1, 2, 2, 3, 3, 3, 3],
  [1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 3],
  [1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3],
]);

/** Movers of the follower-merging game. */
export enum DragonState {
  Idle = 0,
  Patrol = 1,
  Pursue = 2,
  Follow = 3,
}

/** A shelf cell of three slots: -1 empty, else an item kind 0 to 2. */
export type ContainerCell = readonly [number, number, number];

const filledShelfCells: Record<number, ContainerCell> = {
  9: [-1, 2, -1],
  13: [0, 2, 1],
  14: [-1, 0, 0],
  17: [-1, 1, 2],
  18: [-1, 1, -1],
};

export const ContainerData: readonly ContainerCell[] = deepFreeze(
  Array.from({ length: 32 }, (_, i): ContainerCell => filledShelfCells[i] ?? [-1, -1, -1]),
);

/** A crow shop item; `color` is red, green, blue, alpha in 0 to 255. */
export interface CrowShopItem {
  readonly price: number;
  readonly skin: string;
  readonly unlock: boolean;
  readonly color: readonly [number, number, number, number];
}

/** In shop order; row i goes with `crowShopItem[i]` of the save record. */
export const CrowShopData: readonly CrowShopItem[] = deepFreeze([
  { price: 0, skin: "Texture/Crow/1", unlock: false, color: [173, 177, 178, 140] },
  { price: 300, skin: "Texture/Crow/2", unlock: true, color: [235, 151, 197, 140] },
  { price: 300, skin: "Texture/Crow/3", unlock: true, color: [235, 200, 151, 140] },
  { price: 600, skin: "Texture/Crow/4", unlock: true, color: [229, 201, 237, 140] },
  { price: 600, skin: "Texture/Crow/5", unlock: true, color: [237, 179, 84, 140] },
  { price: 800, skin: "Texture/Crow/6", unlock: true, color: [84, 216, 237, 140] },
]);

/** A word level's answers: per word, the grid cells it covers in reading order (row × width + column). */
export interface WordItem {
  readonly levelIndex: number;
  readonly ansData: readonly (readonly number[])[];
}

export const WordData: readonly WordItem[] = deepFreeze([
  {
    levelIndex: 50,
    ansData: [
      [0, 1, 2, 3, 4, 5],
      [6, 13, 12, 11, 10, 9, 8, 7, 14],
      [15, 16, 17, 18, 19, 20, 27, 26, 25, 24],
      [34, 33, 32, 31, 30, 29, 28, 21, 22, 23],
    ],
  },
  {
    levelIndex: 51,
    ansData: [
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 19, 29, 39],
      [49, 59, 69, 79, 78, 77, 76, 75, 74, 73, 72],
      [71, 70, 60, 50, 40, 30, 20, 10, 11, 12, 13, 14, 15],
      [16, 17, 18, 28, 38, 48, 58, 68, 67, 66, 65],
      [64, 63, 62, 61, 51, 41, 31, 21, 22, 23, 24, 25, 26, 27],
      [37, 47, 57, 56, 55, 54, 53, 52, 42, 32, 33, 34, 35],
      [36, 46, 45, 44, 43],
    ],
  },
  {
    levelIndex: 52,
    ansData: [
      [0, 1, 2, 10, 18, 17, 25, 33, 41, 42, 43],
      [3, 4, 5, 6, 14, 22, 30, 38, 37, 29, 21, 13],
      [9, 8, 16, 24, 32, 40, 48, 49, 50, 51, 52, 44],
      [26, 34, 35, 36, 28, 27, 19, 11, 12, 20],
      [53, 45, 46, 54, 55, 47, 39, 31, 23, 15, 7],
    ],
  },
  {
    levelIndex: 53,
    ansData: [
      [1, 9, 8, 0],
      [2, 10, 18, 26],
      [40, 32, 24, 16],
      [34, 33, 25, 17],
      [41, 42, 43, 35],
      [44, 45, 46, 47],
      [3, 4, 5, 6],
      [11, 19, 20, 21],
      [12, 13, 14, 22],
      [7, 15, 23, 31],
      [39, 38, 30, 29],
      [27, 28, 36, 37],
    ],
  },
  {
    levelIndex: 73,
    ansData: [
      [0, 10, 20, 30, 40, 50, 60],
      [1, 11, 21, 31, 41, 51, 61],
      [62, 63, 64, 65, 66, 67, 68],
      [52, 53, 54, 55, 56, 57, 58],
      [42, 32, 22, 12, 2, 3, 4],
      [5, 15, 14, 13, 23, 33, 43],
      [6, 16, 26, 25, 24, 34, 44],
      [7, 17, 27, 37, 36, 35, 45],
      [8, 18, 28, 38, 48, 47, 46],
      [9, 19, 29, 39, 49, 59, 69],
    ],
  },
]);

export { AnsArea, type FindDiffAns, type FindDiffHide, type FindDiffLevel, FindDiffLevelData, FindType, HideType } from "./FindDiffLevelData";
