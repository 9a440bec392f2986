/*
 * Turns compact rows of icon, clip and amount into the full clue records of each stash level, and
 * hands a level out by its number. The work happens once, while the module loads: each row is
 * joined with the caption filed under its clip id, so the caption table has to be initialised
 * before the level table is built. After that nothing is computed per call except the lookup and
 * the sum of amounts. Callers all receive the same objects, so a change made to a record stays for
 * the next play of that level.
 */
import type { ClueRecord } from "./levelKit";

// The seven stash-counter levels: what each hides where, how much, and what is said on finding it.

export interface StashLevelData {
  /**
   * Key for the lookup. The same number is passed again to `records` for the icon folder, so the
   * two must be changed together.
   */
  level: number;
  title: string;
  background: string;
  /** Height of the picture's frame once the background is in. */
  height: number;
  /**
   * One entry per find, not per distinct item: level 48 holds two identical "48fx" entries of 1,
   * and both count towards its total.
   */
  records: readonly ClueRecord[];
}

/** Caption time of a find, and the win after the last icon lands. */
export const STASH_CAPTION_SECONDS = 2;
export const STASH_WIN_DELAY = 1;

/** One line per clip: records that share a clip share their caption. */
export const STASH_LINES: Readonly<Record<string, string>> = {
  "48hw": "花瓶里居然藏着红酒！",
  "48sd": "门后藏着五瓶红酒。",
  "48xd": "存酒单上还有640瓶！",
  "48fx": "被窝里裹着一瓶。",
  "48bz": "这里也塞着红酒！",
  "48ws": "冰箱里冰着二十瓶。",
  "48lh": "酒杯旁边还有五十瓶。",
  "48hy": "她的化妆包里也有？",
  "48zx": "他偷偷藏了一瓶！",
  "48ls": "垃圾桶下面还有。",
  "60jd": "鸡蛋盒里是可乐！",
  "60bkl": "冰箱里塞满了可乐。",
  "60zmd": "枕头底下也有可乐。",
  "60gyb": "柜子里藏着两瓶。",
  "60bxz": "箱子里整整十瓶。",
  "60fdx": "饭盒里装的是可乐。",
  "60qbkc": "地板下面是可乐仓库！",
  "60ysz": "衣服兜里鼓鼓的。",
  "60pg": "苹果箱里全是可乐。",
  "60sy": "她手里还拿着一瓶。",
  "63dx": "抽屉里全是口红。",
  "63byx": "包里藏着粉底液。",
  "63dyd": "电饭煲里有眼影盘。",
  "63mm": "毛毯下有一瓶香水。",
  "63qq": "墙洞里有五支眉笔。",
  "63dz": "床底下是化妆品山！",
  "63zd": "纸袋里装着面霜。",
  "63mmcd": "枕头套里有腮红。",
  "63bx": "冰箱里冻着面膜。",
  "63cm": "窗帘后面藏着指甲油。",
  "63gzy": "他的口袋里有睫毛膏。",
  "63ss": "书架后面有护手霜。",
  "63ls": "垃圾袋里还有好多。",
  "65sjk": "狗窝里藏着两部手机。",
  "65zmd": "书里挖了个洞藏手机。",
  "65gz": "镜子后面有一部。",
  "65stk": "鞋子里塞着手机。",
  "65zl": "音箱里全是手机！",
  "65mdb": "窗帘后面一整排。",
  "65hp": "花盆土里埋着一部。",
  "65az": "他的衣服里有手机。",
  "65wsj": "孩子手里拿着一部。",
  "65gsj": "地板下面藏了很多。",
  "65cbl": "床底的箱子里全是。",
  "65yhby": "关灯后屏幕亮了！",
  "65byj": "柜子夹层里有手机。",
  "65zlj": "她的围裙兜里有一部。",
  "65xyz": "洗衣机里转着手机。",
  "66zg": "窗台上晾着面膜。",
  "66xg": "抽屉里有二十片。",
  "66npy": "牛奶瓶里塞着一片。",
  "66gou": "狗狗在啃面膜！",
  "66rj": "日记本里夹着一片。",
  "66ywd": "衣柜里挂满面膜。",
  "66jhkq": "空调里藏了一百片！",
  "66ss": "沙发里全是面膜。",
  "66bxx": "冰箱里冰着面膜。",
  "66qgm": "墙里藏着一面墙的面膜！",
  "66scs": "西瓜里面是面膜！",
  "66sdz": "书堆中间夹着面膜。",
  "66cdx": "床底下的箱子里。",
  "66dz": "床垫里全是面膜！",
  "66st": "门后挂了一大袋。",
  "66zn": "枕头里塞满了钻石。",
  "24k": "这是二十四K金钻！",
  "7401": "柜子里躲着一个！",
  "7402": "衣柜里挤着四个人。",
  "7403": "窗帘后有四个女孩。",
  "7404": "浴缸里藏着六个！",
  "7405": "墙洞里有十二个人！",
  "7406": "桌子底下有四个。",
  "7407": "手机里也有一个？",
  "7408": "地下室里有九十九个！",
  "7409": "箱子里躲着一个。",
  "7410": "地板下面有四个。",
  "7411": "相机里还有一个！",
  "7412": "气球后面有一个。",
  "7413": "电脑屏幕里有一个！",
};

/**
 * Icon and clip are both plain strings, so swapping them still compiles, but it would give a wrong
 * picture path and miss the caption. The clip id doubles as the key into `STASH_LINES`.
 */
type Row = readonly [icon: string, sound: string, num: number];

/**
 * Expands rows in their given order. For level 48 the row ["Icon_Gjd12", "48hw", 7] becomes the
 * picture "Texture/AnsImg/Level_48/Icon_Gjd12", the clip "48hw" with its caption, and the amount
 * 7.
 */
function records(level: number, rows: readonly Row[]): ClueRecord[] {
  // The caption table accepts any string as a key, so a mistyped clip id is not caught by the
  // compiler; the fallback only keeps `talk` a string.
  return rows.map(([icon, sound, num]) => ({
    ansName: "",
    ansImg: `Texture/AnsImg/Level_${level}/${icon}`,
    talk: STASH_LINES[sound] ?? "",
    sound,
    num,
  }));
}

/**
 * Level 92 reuses clips of level 66, such as "66zg", so editing one of those captions changes both
 * levels, while icons and amounts stay separate.
 */
export const STASH_LEVELS: readonly StashLevelData[] = [
  {
    level: 48, title: "找出女友的红酒", background: "Texture/LevelImg/Bg_hjcj", height: 930,
    records: records(48, [
      ["Icon_Gjd12", "48hw", 7], ["Icon_Gjd3", "48sd", 5], ["Icon_Gjd4", "48xd", 640], ["Icon_Gjd9", "48fx", 1],
      ["Icon_Gjd9", "48fx", 1], ["Icon_Gjd6", "48bz", 5], ["Icon_Gjd11", "48ws", 20], ["Icon_Gjd2", "48lh", 50],
      ["Icon_Gjd8", "48hy", 1], ["Icon_Gjd", "48zx", 1], ["Icon_Gjd7", "48ls", 50], ["Icon_Gjd5", "48bz", 100],
    ]),
  },
  {
    level: 60, title: "找出女友的可乐", background: "Texture/LevelImg/Bg_kele", height: 930,
    records: records(60, [
      ["Icon_Gjd10", "60jd", 10], ["Icon_Gjd3", "60bkl", 50], ["Icon_Gjd9", "60zmd", 10], ["Icon_Gjd2", "60gyb", 2],
      ["Icon_Gjd4", "60bxz", 10], ["Icon_Gjd11", "60fdx", 15], ["Icon_Gjd", "60qbkc", 2000], ["Icon_Gjd6", "60ysz", 15],
      ["Icon_Gjd5", "60pg", 15], ["Icon_Gjd7", "60sy", 1],
    ]),
  },
  {
    level: 63, title: "找出女友的化妆品", background: "Texture/LevelImg/Bg_hzp", height: 930,
    records: records(63, [
      ["Icon_Gjd5", "63dx", 50], ["Icon_Gjd12", "63byx", 20], ["Icon_Gjd13", "63dyd", 10], ["Icon_Gjd7", "63mm", 1],
      ["Icon_Gjd4", "63qq", 5], ["Icon_Gjd", "63dz", 800], ["Icon_Gjd2", "63zd", 20], ["Icon_Gjd6", "63mmcd", 6],
      ["Icon_Gjd11", "63bx", 60], ["Icon_Gjd10", "63cm", 10], ["Icon_Gjd8", "63gzy", 1], ["Icon_Gjd9", "63ss", 30],
      ["Icon_Gjd14", "63ls", 50], ["Icon_Gjd3", "63zd", 2],
    ]),
  },
  {
    level: 65, title: "找出藏起来的手机", background: "Texture/LevelImg/phoneBg", height: 1000,
    records: records(65, [
      ["Icon_Gjd1", "65sjk", 2], ["Icon_Gjd2", "65zmd", 1], ["Icon_Gjd3", "65gz", 1], ["Icon_Gjd4", "65stk", 1],
      ["Icon_Gjd5", "65zl", 80], ["Icon_Gjd6", "65mdb", 120], ["Icon_Gjd7", "65hp", 1], ["Icon_Gjd8", "65az", 1],
      ["Icon_Gjd9", "65wsj", 1], ["Icon_Gjd10", "65gsj", 15], ["Icon_Gjd11", "65cbl", 50], ["Icon_Gjd12", "65yhby", 3],
      ["Icon_Gjd13", "65byj", 10], ["Icon_Gjd14", "65zlj", 1], ["Icon_Gjd15", "65xyz", 3],
    ]),
  },
  {
    level: 66, title: "找出女友的面膜", background: "Texture/LevelImg/Bg_mianmo", height: 970,
    records: records(66, [
      ["Icon_Gyd03", "66zg", 30], ["Icon_Gyd07", "66xg", 20], ["Icon_Gyd12", "66npy", 1], ["Icon_Gyd13", "66gou", 1],
      ["Icon_Gyd02", "66rj", 1], ["Icon_Gyd15", "66ywd", 30], ["Icon_Gyd08", "66jhkq", 100], ["Icon_Gyd11", "66ss", 80],
      ["Icon_Gyd04", "66bxx", 100], ["Icon_Gyd09", "66qgm", 300], ["Icon_Gyd14", "66scs", 150], ["Icon_Gyd05", "66sdz", 50],
      ["Icon_Gyd10", "66cdx", 30], ["Icon_Gyd06", "66dz", 500], ["Icon_Gyd16", "66st", 150],
    ]),
  },
  {
    level: 74, title: "找出所有藏起来的女孩", background: "Texture/LevelImg/Bj_zcsyr", height: 900,
    records: records(74, [
      ["Om_Gyd06", "7401", 1], ["Om_Gyd07", "7402", 4], ["Om_Gyd010", "7403", 4], ["Om_Gyd011", "7404", 6],
      ["Om_Gyd03", "7405", 12], ["Om_Gyd05", "7406", 4], ["Om_Gyd08", "7407", 1], ["Om_Gyd01", "7408", 99],
      ["Om_Gyd09", "7409", 1], ["Om_Gyd04", "7410", 4], ["Om_Gyd02", "7411", 1], ["Om_Gyd012", "7412", 1],
      ["Om_Gyd013", "7413", 1],
    ]),
  },
  {
    level: 92, title: "找到所有的钻石", background: "Texture/LevelImg/Bg_zuanshi", height: 970,
    records: records(92, [
      ["Icon_Gyd03", "66zg", 80], ["Icon_Gyd", "24k", 30], ["Icon_Gyd09", "66zn", 70], ["Icon_Gyd02", "66jhkq", 80],
      ["Icon_Gyd04", "66ss", 100], ["Icon_Gyd07", "66bxx", 120], ["Icon_Gyd01", "66zn", 20], ["Icon_Gyd05", "66sdz", 80],
      ["Icon_Gyd08", "66dz", 200], ["Icon_Gyd06", "66cdx", 100],
    ]),
  },
];

/**
 * Returns the table's own entry, not a copy. Unlike `nailRowOf`, which falls back to its first
 * row, an unknown number throws here.
 */
export function stashLevel(level: number): StashLevelData {
  // Level numbers have gaps (48, 60, 63), so the entry is searched for by number rather than taken
  // by position.
  const d = STASH_LEVELS.find((l) => l.level === level);
  if (!d) throw new Error(`no stash level ${level}`);
  return d;
}

/**
 * Sums amounts rather than counting finds: level 60 has ten records but totals 2128, of which one
 * find alone gives 2000. The starting 0 makes an empty list total 0 instead of throwing.
 */
export const totalOf = (records: readonly ClueRecord[]): number => records.reduce((s, r) => s + r.num, 0);
