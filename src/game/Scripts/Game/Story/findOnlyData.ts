/*
 * Holds the find-only levels as one table and looks a level up by its number. Every record is made
 * by the same small helper, so a level's entry states little more than its icon names and, where
 * slots show names, the names. The table is built once at load and the lookup hands out the
 * table's own objects, so a change made through one result is seen by every later caller.
 */
import type { ClueRecord } from "./levelKit";

// The find-only levels: one picture, a fixed set of things to tap, each flown into the strip.

export interface FindOnlyLevelData {
  /**
   * Key for the lookup, and unique in the table.
   */
  level: number;
  title: string;
  music: string;
  background: string;
  height: number;
  /** Seconds from the last landing to the result. */
  winDelay: number;
  /** Whether a slot shows the thing's name once its icon lands. */
  names: boolean;
  /**
   * Its length is the number of things to find: 12 for level 68, 10 for level 79, in line with the
   * count in a title that gives one.
   */
  records: readonly ClueRecord[];
}

/**
 * The name may be left out, as levels 68 and 76 do; both have names set to false.
 */
const find = (level: number, icon: string, ansName = ""): ClueRecord => ({
  ansName,
  ansImg: `Texture/AnsImg/Level_${level}/${icon}`,
  talk: "",
  sound: "",
  num: 0,
});

const BEAR = "bear";
const FIND_BGM = "findDiffeBGM";

/**
 * Level 76 generates its icons as Gyd1 to Gyd12, while level 79 pairs each name with its position,
 * from Gyd01 up to Gyd010, so reordering those names also changes which icon each one gets.
 */
export const FIND_ONLY_LEVELS: readonly FindOnlyLevelData[] = [
  {
    level: 68, title: "找出全部的跳舞小熊", music: BEAR, background: "Texture/LevelImg/bear", height: 1005, winDelay: 3, names: false,
    records: ["Gyd06", "Gyd01", "Gyd013", "Gyd09", "Gyd07", "Gyd012", "Gyd011", "Gyd010", "Gyd04", "Gyd05", "Gyd03", "Gyd002"].map((f) => find(68, f)),
  },
  {
    level: 76, title: "找出全部的跳舞香蕉猫", music: BEAR, background: "Texture/LevelImg/Bg_xjm", height: 1048, winDelay: 2, names: false,
    records: Array.from({ length: 12 }, (_, i) => find(76, `Gyd${i + 1}`)),
  },
  {
    level: 79, title: "找出10只不同的狗子", music: FIND_BGM, background: "Texture/LevelImg/Bg_caodi", height: 1015, winDelay: 2, names: true,
    records: ["小柯基", "哈士奇", "金毛犬", "小泰迪", "大黄狗", "小柴犬", "边牧犬", "斑点狗", "腊肠狗", "萨摩耶"].map((name, i) =>
      find(79, i < 9 ? `Gyd0${i + 1}` : "Gyd010", name),
    ),
  },
  {
    level: 96, title: "找出十二处不符合年代的物品", music: FIND_BGM, background: "Texture/LevelImg/hjjf_bg", height: 906, winDelay: 2, names: true,
    records: ([
      ["05", "手机"], ["07", "电视机"], ["06", "空调"], ["02", "笔记本电脑"], ["03", "冰箱"], ["08", "吹风机"],
      ["12", "电子表"], ["01", "塑料袋"], ["04", "电风扇"], ["09", "易拉罐"], ["11", "运动鞋"], ["10", "耳机"],
    ] as const).map(([f, name]) => find(96, f, name)),
  },
  {
    level: 97, title: "找出10把不同的萝卜刀", music: FIND_BGM, background: "Texture/LevelImg/lbd_bg", height: 1015, winDelay: 2, names: true,
    records: ([
      ["Gyd07", "重力萝卜刀"], ["Gyd03", "伸缩刀"], ["Gyd06", "夜光萝卜刀"], ["Gyd08", "迷你刀"], ["Gyd01", "彩虹萝卜刀"],
      ["Gyd09", "透明萝卜刀"], ["Gyd05", "双头萝卜刀"], ["Gyd010", "蝴蝶刀"], ["Gyd02", "直跳萝卜刀"], ["Gyd04", "金属萝卜刀"],
    ] as const).map(([f, name]) => find(97, f, name)),
  },
];

export function findOnlyLevel(level: number): FindOnlyLevelData {
  // The first match wins, so a second entry with the same number would never be reached.
  const d = FIND_ONLY_LEVELS.find((l) => l.level === level);
  // An unlisted number such as 70 stops here, which lets callers use the result without a null
  // test.
  if (!d) throw new Error(`no find-only level ${level}`);
  return d;
}

/** Seconds from a lost end to its result. */
export const FIND_ONLY_LOSS_DELAY = 1;
