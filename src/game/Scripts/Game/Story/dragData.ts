// The drag-to-target levels: each target's record (its line), titles, rooms and counts.

export interface DragRecord {
  /** The node name that keys the record: the target's, or its group's. */
  ansName: string;
  talk: string;
  sound: string;
}

export type Line = readonly [clip: string, caption: string];

export interface DragLevelData {
  level: number;
  title: string;
  background: string;
  /** Height of the picture's frame once the background is in. */
  height: number;
  /** Where the picture sits once the background is in. */
  picture: { x: number; y: number };
  winCount: number;
  records: readonly DragRecord[];
  /** Lines of the introduction (and of the close, in one level), in order. */
  lines: Readonly<Record<string, Line>>;
}

/** Seconds from the winning count to the result. */
export const DRAG_WIN_DELAY = 3;
/** The lock after an accepted drop: the other targets under the same release are turned away. */
export const DRAG_LOCK_SECONDS = 0.1;
/** Gap between two chained lines. */
export const LINE_GAP = 0.5;

const rec = (ansName: string, sound: string, talk: string): DragRecord => ({ ansName, sound, talk });

export const DRAG_LEVELS: readonly DragLevelData[] = [
  {
    level: 93,
    title: "帮大嫂花光一个亿",
    background: "Texture/LevelImg/Bg_dsdq",
    height: 926,
    picture: { x: 0, y: 0 },
    winCount: 12,
    records: [
      rec("singleBrick", "93jgt", "金砖一块，踩着舒服！"),
      rec("man", "93hyf", "老公换上名牌西装！"),
      rec("table", "93ycbz", "红木大桌，气派！"),
      rec("woman", "93sbcc", "珠宝首饰戴满身！"),
      rec("stool", "93qz", "凳子也要镶金边。"),
      rec("brick", "93gdw", "砖墙全换成金的！"),
      rec("door", "93men", "防盗门换成金大门！"),
      rec("cabinet", "93ytys", "柜子里摆满名酒。"),
      rec("window", "93sdsc", "落地窗，真亮堂！"),
      rec("crock", "93zht", "水缸换成青花瓷。"),
      rec("wall", "93zsyf", "墙上挂满名画！"),
      rec("floor", "93jsnm", "地板铺上大理石！"),
    ],
    lines: {},
  },
  {
    level: 101,
    title: "帮他兑现吹过的牛",
    background: "Texture/LevelImg/Bg_qghb1",
    height: 918,
    picture: { x: 0, y: 0 },
    winCount: 10,
    records: [
      rec("cabinet", "101hbw", "说好的豪华衣柜！"),
      rec("dog", "101gz", "狗狗也住上别墅了。"),
      rec("woman", "101100", "老婆穿上貂皮大衣！"),
      rec("man", "101xt", "我也换身新行头。"),
      rec("seat", "101ml", "真皮沙发，坐着软。"),
      rec("table", "101f", "一桌大餐摆上来！"),
      rec("mouse", "101bm", "老鼠都搬走了！"),
      rec("crock", "101ca", "米缸装得满满的。"),
      rec("light", "101ws", "水晶吊灯亮起来！"),
      rec("floor", "101fz", "地上铺了新地毯。"),
    ],
    lines: {
      nvstart: ["101nvstart", "你不是说要让我过好日子？"],
      nanstart: ["101nanstart", "钱来了，说到做到！"],
    },
  },
  {
    level: 103,
    title: "帮孩子凑齐学费",
    background: "Texture/LevelImg/Bg_cqxf",
    height: 919,
    picture: { x: 0, y: 0 },
    winCount: 10,
    records: [
      rec("man", "103jld", "爸爸去工地挣了钱。"),
      rec("pipe", "103jy", "废水管卖了几块钱。"),
      rec("cabinet", "103yf", "旧衣服也能卖钱。"),
      rec("bed", "103bl", "床底下翻出零钱！"),
      rec("chicken", "103ji", "老母鸡下了蛋。"),
      rec("my", "103my", "卖了一筐玉米。"),
      rec("fence", "103wp", "篱笆边捡到瓦片。"),
      rec("pig", "103z", "小猪卖了好价钱！"),
      rec("food", "103td", "土豆装了一大袋。"),
      rec("basket", "103jd", "鸡蛋攒了一篮子。"),
    ],
    lines: {
      xf: ["103xf", "学费还差好多……"],
      js: ["103js", "家里的东西都能换钱。"],
      zq: ["103zq", "一起把学费凑齐吧！"],
    },
  },
  {
    level: 109,
    title: "帮他凑够彩礼钱",
    background: "Texture/LevelImg/Bg_tjcl",
    height: 1302,
    picture: { x: 0, y: 0 },
    winCount: 10,
    records: [
      rec("bed", "109sj", "新床换上了！"),
      rec("kt", "109kt", "装上新空调。"),
      rec("window", "109zxc", "窗户换新的了。"),
      rec("food", "109cb", "酒席备好了！"),
      rec("bollet", "109hp", "红包包好了。"),
      rec("lh", "109lh", "礼盒堆成山！"),
      rec("yifu", "109yf", "新衣服挂满柜。"),
      rec("jinya", "109jy", "金牙也镶上了！"),
      rec("man", "109djq", "新郎换上西装！"),
      rec("woman", "109dz", "新娘戴上金镯子！"),
    ],
    lines: {
      cl: ["109cl", "彩礼要十样，一样不能少！"],
    },
  },
  {
    level: 110,
    title: "时光魔法下的生活变化",
    background: "Texture/LevelImg/Bg_sjmf",
    height: 1302,
    picture: { x: -80, y: 0 },
    winCount: 13,
    records: [
      rec("door", "110cj", "木门变成了防盗门。"),
      rec("fs", "110kt", "电扇变成了空调。"),
      rec("pic", "110jrl", "挂历翻到了今天。"),
      rec("room", "", ""),
      rec("sb", "110sb", "手表变成智能表。"),
      rec("window", "", ""),
      rec("gz", "110gz", "柜子也变旧了。"),
      rec("yf", "110yf", "衣服换了新款式。"),
      rec("dd", "", ""),
      rec("sf", "110sf", "沙发变成了新的。"),
      rec("man", "110man", "爸爸一下子变老了！"),
      rec("yp", "110yp", "老照片找到了！"),
      rec("table", "110bdl", "饭桌换成了大圆桌。"),
    ],
    lines: {
      dmj: ["110dmj", "这根魔法棒能变出时光？"],
      jgn: ["110jgn", "先点一点爸爸试试。"],
      hll: ["110hll", "女儿都长大了……"],
      qjf: ["110qjf", "时光过得真快啊。"],
    },
  },
];

export function dragLevel(level: number): DragLevelData {
  const d = DRAG_LEVELS.find((l) => l.level === level);
  if (!d) throw new Error(`no drag level ${level}`);
  return d;
}

/** The first record keyed by this name, or null (such a drop still counts, silently). */
export const recordOf = (d: DragLevelData, name: string): DragRecord | null => d.records.find((r) => r.ansName === name) ?? null;
