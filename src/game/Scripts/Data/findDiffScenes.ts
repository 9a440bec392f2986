// Where every object of the authored find levels stands. The painters draw from these lists and
// the level records take their rings from them, so a ring cannot drift from what it circles.
// Coordinates are centred on the picture (or second image) they lie in, y up, in pixels.

/** What a painter knows how to draw; one painter per kind serves the scene and the list icon. */
export type ObjKind =
  | "cup" | "book" | "key" | "apple" | "ball" | "clock" | "teddy" | "shoe" | "umbrella" | "glasses"
  | "candle" | "hat" | "flower" | "bird" | "mushroom" | "butterfly" | "bottle" | "sock" | "star"
  | "heart" | "fish" | "bell" | "coin" | "pencil" | "cat" | "lamp" | "plant" | "scissors" | "leaf"
  | "button" | "ant";

export interface SceneObj {
  kind: ObjKind;
  /** The caption in the found list. */
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The answer layer: 0 the picture, 1 to 3 the layers the prop entries bring (3 the lens). */
  layer: 0 | 1 | 2 | 3;
  /** Drawn inside the picture a hotspot reveals; its ring shows once that hotspot is found. */
  hiddenBy?: string;
  /** Drawn only in the second scene a hotspot switches to (level 10's lit room). */
  litOnly?: boolean;
}

/** A prop or a hotspot, by the name the painters and the prefabs know it by. */
export interface SceneProp {
  id: string;
  /** What the tip calls it. */
  label: string;
  kind: "prop" | "scene" | "dummy";
  x: number;
  y: number;
  w: number;
  h: number;
  /** The hotspot's layer (for scene hotspots): 0 the picture, 1 the first prop prefab's own. */
  layer: 0 | 1;
  /** The second-image prefab a prop opens. */
  preName?: string;
  /** The prop opens its view under the lens. */
  lens?: boolean;
  /** No picture of its own: the hotspot shows nothing when found. */
  noSkin?: boolean;
  /** Where the revealed picture sits, relative to the hotspot's centre. */
  iconX?: number;
  iconY?: number;
}

export type ScenePlan = {
  level: number;
  kind: "list" | "bar" | "pairs";
  /** What the title says is to be found, after the count. */
  what: string;
  /** Where the tip says things are. */
  place: string;
  scene: string;
  objects: SceneObj[];
  props: SceneProp[];
};

export const PICTURE = { w: 1000, h: 1000 } as const;
/** Second images are square panels. */
export const SECOND = { w: 700, h: 700 } as const;
/** Level 4's halves, one above the other: each half's centre lies this far from the picture's. */
export const HALF_OFFSET = 280;
export const HALF = { w: 1000, h: 440 } as const;

const o = (kind: ObjKind, name: string, x: number, y: number, w: number, h: number, layer: 0 | 1 | 2 | 3 = 0, more: Partial<SceneObj> = {}): SceneObj => ({
  kind, name, x, y, w, h, layer, ...more,
});

/** The dummy entry that stands in for a layer a level does not have. */
const dummy = (id: string): SceneProp => ({ id, label: "", kind: "dummy", x: 0, y: 0, w: -1, h: 0, layer: 0, preName: "bathroom" });

export const SCENE_PLANS: readonly ScenePlan[] = [
  {
    level: 0,
    kind: "list",
    what: "样东西",
    place: "客厅",
    scene: "Texture/LevelImg/fd_living",
    props: [],
    objects: [
      o("cup", "杯子", -380, 300, 90, 90),
      o("book", "书本", -130, 330, 110, 90),
      o("key", "钥匙", 130, 310, 100, 70),
      o("apple", "苹果", 370, 300, 90, 90),
      o("ball", "皮球", -390, 40, 110, 110),
      o("clock", "闹钟", -140, 70, 100, 110),
      o("teddy", "小熊", 130, 60, 120, 130),
      o("shoe", "鞋子", 380, 20, 120, 80),
      o("umbrella", "雨伞", -380, -250, 110, 150),
      o("glasses", "眼镜", -120, -270, 130, 70),
      o("candle", "蜡烛", 140, -250, 70, 130),
      o("hat", "帽子", 380, -270, 130, 100),
    ],
  },
  {
    level: 1,
    kind: "bar",
    what: "处秘密",
    place: "卧室",
    scene: "Texture/LevelImg/fd_bedroom",
    props: [
      { id: "mirror", label: "镜子", kind: "prop", x: -330, y: -370, w: 110, h: 130, layer: 0, preName: "mirror" },
      { id: "phone", label: "手机", kind: "prop", x: 330, y: -380, w: 90, h: 130, layer: 0, preName: "phone" },
      { id: "lens", label: "放大镜", kind: "prop", x: 0, y: -400, w: 130, h: 110, layer: 0, preName: "magnifer_level2", lens: true },
      { id: "wardrobe", label: "衣柜", kind: "scene", x: 360, y: 190, w: 230, h: 330, layer: 0 },
    ],
    objects: [
      o("cup", "杯子", -380, 300, 90, 90),
      o("book", "书本", -130, 330, 110, 90),
      o("ball", "皮球", 60, 60, 110, 110),
      o("shoe", "鞋子", -380, 40, 120, 80),
      o("hat", "帽子", 360, 270, 120, 90, 0, { hiddenBy: "wardrobe" }),
      o("sock", "袜子", 360, 110, 90, 100, 0, { hiddenBy: "wardrobe" }),
      o("star", "星星", -150, 120, 110, 110, 1),
      o("heart", "爱心", 150, -120, 110, 100, 1),
      o("fish", "小鱼", -120, 150, 120, 80, 2),
      o("bell", "铃铛", 120, -150, 90, 100, 2),
      o("coin", "硬币", -200, -150, 44, 44, 3),
      o("ant", "蚂蚁", 200, 160, 50, 40, 3),
    ],
  },
  {
    level: 3,
    kind: "bar",
    what: "样东西",
    place: "街边",
    scene: "Texture/LevelImg/fd_street",
    props: [
      { id: "car", label: "汽车", kind: "prop", x: 230, y: -260, w: 300, h: 160, layer: 0, preName: "car" },
      { id: "glovebox", label: "储物箱", kind: "scene", x: 150, y: -90, w: 200, h: 110, layer: 1 },
    ],
    objects: [
      o("bird", "小鸟", -340, 360, 110, 90),
      o("umbrella", "雨伞", -380, -160, 110, 150),
      o("cat", "小猫", -20, 60, 130, 120),
      o("ball", "皮球", -150, -330, 100, 100),
      o("glasses", "眼镜", -180, 130, 130, 70, 1),
      o("key", "钥匙", 90, 170, 100, 70, 1),
      o("coin", "硬币", 100, -90, 60, 60, 1, { hiddenBy: "glovebox" }),
      o("apple", "苹果", 195, -90, 70, 70, 1, { hiddenBy: "glovebox" }),
    ],
  },
  {
    level: 4,
    kind: "pairs",
    what: "处不同",
    place: "花园",
    scene: "Texture/LevelImg/fd_halves",
    props: [],
    // the upper half's objects; the lower half shows each one changed, 560 lower
    objects: [
      o("flower", "花朵", -380, 410, 100, 110),
      o("bird", "小鸟", -150, 440, 110, 90),
      o("butterfly", "蝴蝶", 120, 420, 110, 90),
      o("apple", "苹果", 380, 400, 90, 90),
      o("mushroom", "蘑菇", -400, 220, 100, 100),
      o("ball", "皮球", -180, 200, 100, 100),
      o("leaf", "叶子", 60, 260, 90, 90),
      o("star", "星星", 250, 220, 100, 100),
      o("hat", "帽子", 420, 200, 110, 90),
      o("bottle", "瓶子", -20, 120, 70, 120),
    ],
  },
  {
    level: 10,
    kind: "list",
    what: "样东西",
    place: "关了灯的书房",
    scene: "Texture/LevelImg/fd_dark",
    props: [{ id: "switch", label: "电灯开关", kind: "scene", x: -440, y: 60, w: 80, h: 120, layer: 0, noSkin: true }],
    objects: [
      o("candle", "蜡烛", -200, -320, 70, 130),
      o("clock", "闹钟", 300, 370, 100, 110),
      o("lamp", "台灯", -250, 330, 110, 140, 0, { hiddenBy: "switch", litOnly: true }),
      o("book", "书本", 0, 340, 110, 90, 0, { hiddenBy: "switch", litOnly: true }),
      o("plant", "盆栽", 400, 120, 110, 150, 0, { hiddenBy: "switch", litOnly: true }),
      o("cup", "杯子", -280, 90, 90, 90, 0, { hiddenBy: "switch", litOnly: true }),
      o("glasses", "眼镜", -40, 110, 130, 70, 0, { hiddenBy: "switch", litOnly: true }),
      o("pencil", "铅笔", 190, 100, 120, 50, 0, { hiddenBy: "switch", litOnly: true }),
      o("teddy", "小熊", -380, -140, 120, 130, 0, { hiddenBy: "switch", litOnly: true }),
      o("scissors", "剪刀", 20, -150, 110, 90, 0, { hiddenBy: "switch", litOnly: true }),
      o("shoe", "鞋子", 330, -170, 120, 80, 0, { hiddenBy: "switch", litOnly: true }),
      o("hat", "帽子", 150, -360, 130, 100, 0, { hiddenBy: "switch", litOnly: true }),
    ],
  },
  {
    level: 21,
    kind: "list",
    what: "样东西",
    place: "厨房",
    scene: "Texture/LevelImg/fd_kitchen",
    props: [
      { id: "phone22", label: "手机", kind: "prop", x: 380, y: -330, w: 90, h: 130, layer: 0, preName: "phone_22", noSkin: true },
      { id: "drawer", label: "抽屉", kind: "scene", x: -300, y: -320, w: 240, h: 130, layer: 0, iconY: -20 },
    ],
    objects: [
      o("cup", "杯子", -360, 300, 90, 90),
      o("apple", "苹果", -120, 320, 90, 90),
      o("bottle", "瓶子", 130, 300, 70, 120),
      o("fish", "小鱼", 360, 310, 120, 80),
      o("bell", "铃铛", -300, 30, 90, 100),
      o("mushroom", "蘑菇", 180, 20, 100, 100),
      o("key", "钥匙", -350, -340, 90, 60, 0, { hiddenBy: "drawer" }),
      o("pencil", "铅笔", -240, -340, 100, 44, 0, { hiddenBy: "drawer" }),
      o("heart", "爱心", -130, 120, 110, 100, 1),
      o("star", "星星", 140, -130, 110, 110, 1),
    ],
  },
  {
    level: 28,
    kind: "list",
    what: "样东西",
    place: "小院",
    scene: "Texture/LevelImg/fd_garden",
    props: [],
    objects: [
      o("flower", "花朵", -320, 240, 100, 110),
      o("bird", "小鸟", 260, 340, 110, 90),
      o("butterfly", "蝴蝶", 60, 80, 110, 90),
      o("mushroom", "蘑菇", -260, -260, 100, 100),
      o("bottle", "瓶子", 300, -250, 70, 120),
    ],
  },
  {
    level: 49,
    kind: "list",
    what: "样东西",
    place: "阁楼",
    scene: "Texture/LevelImg/fd_attic",
    props: [
      dummy("dummy1"),
      dummy("dummy2"),
      { id: "lens49", label: "放大镜", kind: "prop", x: 0, y: 0, w: 0, h: 0, layer: 0, preName: "magnifer_level49", lens: true },
      { id: "chest", label: "木箱", kind: "scene", x: 300, y: -320, w: 240, h: 170, layer: 0 },
    ],
    objects: [
      o("lamp", "台灯", -360, 320, 110, 140),
      o("clock", "闹钟", -60, 340, 100, 110),
      o("teddy", "小熊", 300, 300, 120, 130),
      o("umbrella", "雨伞", -380, -120, 110, 150),
      o("book", "书本", 0, -60, 110, 90),
      o("coin", "硬币", 250, -320, 60, 60, 0, { hiddenBy: "chest" }),
      o("star", "星星", 350, -320, 70, 70, 0, { hiddenBy: "chest" }),
      o("ant", "蚂蚁", -160, 130, 46, 36, 3),
      o("button", "纽扣", 200, 80, 40, 40, 3),
      o("leaf", "叶子", -250, -330, 50, 50, 3),
    ],
  },
];

/** The plan of a level, or none. */
export function planOf(level: number): ScenePlan | undefined {
  return SCENE_PLANS.find((p) => p.level === level);
}

/** The lower half's copy of an upper-half object in the two-halves picture. */
export function lowerTwin(obj: SceneObj): SceneObj {
  return { ...obj, y: obj.y - 2 * HALF_OFFSET };
}
