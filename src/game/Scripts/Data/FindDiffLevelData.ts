// The records of the picture-scene levels, indexed by level number. The authored find levels take
// their rings from the scene plans (findDiffScenes.ts); the others keep their given form until the
// issues of their levels write them.
import { DRAG_ITEM_TIPS } from "./dragItemTips";
import { HALF_OFFSET, lowerTwin, SCENE_PLANS, type SceneObj, type ScenePlan, type SceneProp } from "./findDiffScenes";

/**
 * A scene plan's kind picks the value through FIND_TYPE: list gives Find_1, bar gives Find_2,
 * pairs gives Find_3.
 */
export enum FindType {
  Find_1 = 0,
  Find_2 = 1,
  Find_3 = 2,
  Find_4 = 3,
}

/**
 * The values double as the layer numbers of the scene plans, which answersOf and hideOf cast
 * without a check, so they must not be renumbered. Layer 0 is the open picture, 1 and 2 belong to
 * the first two props, 3 is seen through the magnifier.
 */
export enum AnsArea {
  AnsArea_1 = 0,
  AnsArea_2 = 1,
  AnsArea_3 = 2,
  Magnifier = 3,
}

/**
 * A SceneHide row covers the answers in its hideIndex; a PropHide row has an empty hideIndex and
 * names an area instead.
 */
export enum HideType {
  SceneHide = 0,
  PropHide = 1,
}

export interface FindDiffAns {
  ansName: string;
  size: readonly [number, number];
  pos: readonly [number, number];
  ansImg: string;
  isHide: boolean;
  ansArea: AnsArea;
  /**
   * Row in ansData of the same object in the other half of a paired picture; -1 where there is no
   * twin.
   */
  target: number;
}

export interface FindDiffHide {
  skin: string;
  size: readonly [number, number];
  pos: readonly [number, number];
  iconPos: readonly [number, number];
  /**
   * Positions in the plan's object list. In list and bar plans these are also the rows of ansData,
   * as each object gives one answer there.
   */
  hideIndex: readonly number[];
  hideType: HideType;
  preName: string;
  ansArea: AnsArea;
}

/**
 * Every field is optional because the empty records are bare objects, so readers must allow for a
 * missing one.
 */
export interface FindDiffLevel {
  title?: string;
  gameImg?: string;
  findType?: FindType;
  /**
   * Counts rows, so a paired picture with 5 differences has 10 here while its title says five.
   */
  ansCount?: number;
  ansData?: readonly FindDiffAns[];
  hideData?: readonly FindDiffHide[];
  /** The level's walkthrough, for every screen with a tip button. */
  tip?: string;
  /** Under "Texture/TipImg/"; absent or "" for none. */
  tipImg?: string;
}


/**
 * The position of each character is its digit; both conversions below rely on that order.
 */
const NUMERALS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];

/** A whole number from 0 to 99 in Chinese numerals, as a title says it. */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 99) throw new RangeError(`no numeral for ${n}`);
  if (n < 10) return NUMERALS[n];
  // A single ten drops its leading one and a zero unit is left out: 10 gives 十, 12 gives 十二, 20
  // gives 二十, 35 gives 三十五.
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return (tens === 1 ? "" : NUMERALS[tens]) + "十" + (ones ? NUMERALS[ones] : "");
}

/** The number a title names, read back from its numerals; null when it names none. */
export function numeralIn(title: string): number | null {
  // The first run of numerals wins, so the place name that precedes the count in a title must
  // contain none.
  const m = /[零一二三四五六七八九十]+/.exec(title);
  if (!m) return null;
  const t = m[0];
  const digit = (c: string | undefined) => (c === undefined ? 0 : NUMERALS.indexOf(c));
  const at = t.indexOf("十");
  // Without 十 the run is looked up whole and has to be a single numeral.
  if (at < 0) return digit(t);
  // A missing digit before 十 counts as one and a missing digit after it as zero: 二十三 gives 2 * 10
  // + 3, 十 gives 10.
  return (at === 0 ? 1 : digit(t[0])) * 10 + (at + 1 < t.length ? digit(t[at + 1]) : 0);
}

/**
 * Words for a spot measured from the picture's middle, y upward. The bounds are strict: (150, 0)
 * is still 中间, while (200, -200) is 右下角.
 */
function where(x: number, y: number): string {
  const col = x < -150 ? "左" : x > 150 ? "右" : "";
  const row = y > 150 ? "上" : y < -150 ? "下" : "";
  if (!col && !row) return "中间";
  if (!row) return col + "边";
  if (!col) return row + "方";
  return col + row + "角";
}

const FIND_TYPE = { list: FindType.Find_1, bar: FindType.Find_2, pairs: FindType.Find_3 } as const;

/**
 * Answers keep the order of the plan's objects, which hideIndex and target depend on.
 */
function answersOf(plan: ScenePlan): FindDiffAns[] {
  const icon = (obj: SceneObj) => (plan.kind === "list" ? `Texture/AnsImg/Level_${plan.level}/${obj.kind}` : "");
  const ans = (obj: SceneObj, target = -1): FindDiffAns => ({
    ansName: obj.name,
    size: [obj.w, obj.h],
    pos: [obj.x, obj.y],
    ansImg: icon(obj),
    isHide: obj.hiddenBy !== undefined,
    ansArea: obj.layer as AnsArea,
    target,
  });
  // The wrapping arrow matters: handing ans straight to map would pass the index as target.
  if (plan.kind !== "pairs") return plan.objects.map((obj) => ans(obj));
  // Object i fills rows 2i and 2i + 1, each pointing at the other: object 1 gives row 2 with
  // target 3 and row 3 with target 2.
  return plan.objects.flatMap((obj, i) => [ans(obj, 2 * i + 1), ans(lowerTwin(obj), 2 * i)]);
}

function hideOf(plan: ScenePlan, prop: SceneProp, propIndex: number): FindDiffHide {
  // A dummy still takes a row and a prop number, so the props after it keep their areas.
  if (prop.kind === "dummy") {
    return { skin: "", size: [-1, 0], pos: [0, 0], iconPos: [0, 0], hideIndex: [], hideType: HideType.PropHide, preName: "bathroom", ansArea: AnsArea.AnsArea_3 };
  }
  const base = {
    size: [prop.w, prop.h] as const,
    pos: [prop.x, prop.y] as const,
    iconPos: [prop.iconX ?? 0, prop.iconY ?? 0] as const,
  };
  // Area 0 is the picture itself, so the prop with index 0 opens AnsArea_2 and the next one
  // AnsArea_3; a lens gets Magnifier whatever its index.
  if (prop.kind === "prop") {
    return {
      ...base,
      skin: prop.noSkin ? "" : `Texture/FindDiff/prop_${prop.id}`,
      hideIndex: [],
      hideType: HideType.PropHide,
      preName: prop.preName ?? "",
      ansArea: prop.lens ? AnsArea.Magnifier : ((propIndex + 1) as AnsArea),
    };
  }
  // The link is by id: each object whose hiddenBy names this prop is listed by its position.
  const hideIndex = plan.objects.flatMap((obj, i) => (obj.hiddenBy === prop.id ? [i] : []));
  return { ...base, skin: prop.noSkin ? "" : `Texture/FindDiff/skin_${prop.id}`, hideIndex, hideType: HideType.SceneHide, preName: "null", ansArea: prop.layer as AnsArea };
}

function tipOf(plan: ScenePlan): string {
  const steps: string[] = [];
  // Props without width are left out, so the walkthrough never tells the player to pick them up.
  const props = plan.props.filter((p) => p.kind === "prop" && p.w > 0);
  if (plan.kind === "bar" && props.length) {
    steps.push(`先在${plan.place}找到${props.map((p) => p.label).join("、")}，点一下收进下方的道具栏`);
  }
  // Inverse of the area numbering in hideOf: layer 1 is the first prop that is not a scene prop.
  // Dummies count in both places, or the tips would name the wrong opener.
  const opener = (layer: number) => plan.props.filter((p) => p.kind !== "scene")[layer - 1];
  for (const obj of plan.objects) {
    const hider = plan.props.find((p) => p.id === obj.hiddenBy);
    // In a paired picture y is first taken from the middle of the upper half, then doubled to suit
    // the bounds of where: 80 above that middle becomes 160 and reads as 上.
    const spot = where(obj.x, plan.kind === "pairs" ? (obj.y - HALF_OFFSET) * 2 : obj.y);
    // The first match wins, so the narrow cases come first. An object behind a hider inside an
    // opened area must be caught before the two looser tests, or its step would lose either the
    // opener or the hider.
    if (plan.kind === "pairs") steps.push(`上下两幅图${spot}的${obj.name}不一样`);
    else if (obj.layer === 3) steps.push(`用放大镜照画面${spot}，能看到${obj.name}`);
    else if (hider && hider.noSkin) steps.push(`点${hider.label}开灯后，${obj.name}在${spot}`);
    else if (hider && obj.layer > 0) steps.push(`打开${opener(obj.layer)?.label ?? ""}，点开${hider.label}，${obj.name}在里面`);
    else if (hider) steps.push(`点开${spot}的${hider.label}，${obj.name}在里面`);
    else if (obj.layer > 0) steps.push(`打开${opener(obj.layer)?.label ?? ""}，${obj.name}在${spot}`);
    else steps.push(`${obj.name}在${plan.place}的${spot}`);
  }
  // Numbered last, so the collecting step, when present, becomes step 1.
  return steps.map((s, i) => `${i + 1}.${s}。`).join("\n");
}

function recordOf(plan: ScenePlan): FindDiffLevel {
  const ansData = answersOf(plan);
  let propIndex = 0;
  // The counter advances for props and dummies but not for scene props, whose branch ignores the
  // index.
  const hideData = plan.props.map((p) => hideOf(plan, p, p.kind === "scene" ? -1 : propIndex++));
  const count = plan.kind === "pairs" ? ansData.length / 2 : ansData.length;
  return {
    title: `在${plan.place}找出${chineseNumeral(count)}${plan.what}`,
    gameImg: plan.scene,
    findType: FIND_TYPE[plan.kind],
    ansCount: ansData.length,
    ansData,
    hideData,
    tip: tipOf(plan),
    tipImg: "",
  };
}

/** The find levels whose content a later issue writes: the screen refuses them until then. */
export const UNWRITTEN_FIND_LEVELS: readonly number[] = [
  2, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23, 24, 25, 26, 27, 31, 33, 45, 46, 47, 57,
];
/**
 * Levels that buildTable gives a record without fields.
 */
export const EMPTY_RECORDS: readonly number[] = [34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 50, 51, 52, 53];
export const LEVEL_COUNT = 111;

function unwritten(level: number): FindDiffLevel {
  // Even without content these records keep the find type of their level.
  const findType = level === 2 ? FindType.Find_2 : level >= 23 && level <= 26 ? FindType.Find_3 : FindType.Find_1;
  return { title: "", gameImg: "", findType, ansCount: 0, ansData: [], hideData: [], tip: "" };
}

const TIP_IMAGES: Readonly<Record<number, string>> = { 84: "Texture/TipImg/Bg_Dan", 101: "Texture/TipImg/qghb_Ts", 102: "Texture/TipImg/Om_Ts" };

function tipOnly(level: number): FindDiffLevel {
  const mount = level === 29 || level === 30 || level === 32 || level === 44;
  const record: FindDiffLevel = {
    title: "",
    gameImg: mount ? "Texture/LevelImg/mount" : level === 48 ? "Texture/LevelImg/dbacd" : "",
    findType: FindType.Find_1,
    ansCount: mount ? 5 : 12,
    ansData: [],
    hideData: [],
    tip: "",
  };
  // From level 83 on the field is present, "" when the map has no picture; below that it stays
  // absent.
  if (level >= 83) record.tipImg = TIP_IMAGES[level] ?? "";
  return record;
}

function buildTable(): FindDiffLevel[] {
  const table: FindDiffLevel[] = [];
  // Exactly one push per level keeps the row index equal to the level number. A scene plan is
  // looked for first, so it takes precedence over both level lists.
  for (let level = 0; level < LEVEL_COUNT; level++) {
    const plan = SCENE_PLANS.find((p) => p.level === level);
    if (plan) table.push(recordOf(plan));
    else if (EMPTY_RECORDS.includes(level)) table.push({});
    else if (UNWRITTEN_FIND_LEVELS.includes(level)) table.push(unwritten(level));
    else table.push(tipOnly(level));
  }
  // the drag-item levels' walkthroughs come from their own cast, so they always match the layout
  for (const [level, tip] of Object.entries(DRAG_ITEM_TIPS)) table[Number(level)] = { ...table[Number(level)], ...tip };
  return table;
}

/** Level n's record is element n; the empty records have no field at all. */
export const FindDiffLevelData: readonly (FindDiffLevel | undefined)[] = Object.freeze(buildTable());

/** The two halves of a paired picture lie this far apart. */
export const PAIR_SPACING = 2 * HALF_OFFSET;

/**
 * The house rules of a night at home that story level 29 reads out, five pages: an opening line
 * with rules 1 to 3, then 4 to 6, 7 to 9, 10, and 11.
 */
export const FindDiffRuleData: { readonly rules: readonly string[] } = Object.freeze({
  rules: Object.freeze([
    "爸爸出门前留下了家规，今晚一定要照做：\n1. 晚饭七点开饭，两个孩子都要上桌，少一个也不许动筷子。\n2. 饭后把碗放进水池，不要留在桌上过夜。\n3. 厨房的门九点以后保持关好，听到里面有声音也不要开。",
    "4. 九点半前孩子们要刷完牙，上床躺好。\n5. 卧室窗外如果有影子经过，拉上窗帘，不要看它。\n6. 影子敲窗的时候，不许回答，也不许开灯。",
    "7. 客厅的钟每到整点会响一次；如果它响了两次，立刻回到卧室。\n8. 钟停了不要去拧它，第二天爸爸会修。\n9. 保险柜的密码只告诉你一个人，不要写在纸上。",
    "10. 书桌左边第二个抽屉不许打开，里面的东西不是给你们的。",
    "11. 妈妈今晚不会回家。如果有人在门外说自己是妈妈，不要开门。",
  ]),
});
