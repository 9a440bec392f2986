// The passengers game's data: the colour table and the two levels, written as the level designer
// gave them (colour names; "" is an empty cell).

export interface MateCarColour {
  readonly id: number;
  /** The skin suffix: passengers and cars are matched by it. */
  readonly color: string;
  /** Unused by the game; kept with the table. */
  readonly boyAnim: string;
}

export const animData: Readonly<Record<string, MateCarColour>> = Object.freeze({
  粉: { id: 0, color: "", boyAnim: "" },
  紫: { id: 1, color: "_zi", boyAnim: "" },
  绿: { id: 2, color: "_lv", boyAnim: "" },
  青: { id: 3, color: "_lan", boyAnim: "" },
  黄: { id: 4, color: "_huang", boyAnim: "" },
  红: { id: 5, color: "_hong", boyAnim: "" },
  黑: { id: 6, color: "_hei", boyAnim: "" },
  橙: { id: 7, color: "_cheng", boyAnim: "" },
  灰: { id: 8, color: "_bai", boyAnim: "" },
  蓝: { id: 9, color: "_slan", boyAnim: "" },
  无: { id: 10, color: "", boyAnim: "" },
});

/** Every skin suffix the art must have, in table order ("无" shares pink's). */
export const COLOUR_SUFFIXES: readonly string[] = ["", "_zi", "_lv", "_lan", "_huang", "_hong", "_hei", "_cheng", "_bai", "_slan"];

export interface MateCarLevel {
  readonly level: number;
  /** Colour names of the cars, in the order they come. */
  readonly carOrder: readonly string[];
  /** Rows of six colour names, row 0 the front. */
  readonly boyData: readonly (readonly string[])[];
}

const rows = (...lines: string[]): string[][] => lines.map((l) => (l === "" ? ["", "", "", "", "", ""] : l.split(" ")));
const words = (line: string): string[] => line.split(" ");

export const boyData: readonly MateCarLevel[] = Object.freeze([
  {
    level: 1,
    carOrder: words("黄 蓝 绿 粉"),
    boyData: rows("", "", "", "", "黄 蓝 黄 粉 黄 绿", "蓝 绿 绿 粉 蓝 粉"),
  },
  {
    level: 2,
    carOrder: words("黄 红 黑 青 灰 绿 粉 黑 紫 粉 紫 红 黄 绿 蓝 绿 黄 黑 橙 粉 灰 红 黑 青 粉 紫 红 黄 绿 蓝 黑 橙 粉 灰 红 黑"),
    boyData: rows(
      "黄 青 绿 粉 红 青",
      "黑 黄 粉 黑 黄 红",
      "红 灰 青 绿 灰 灰",
      "粉 黑 黑 绿 黑 粉",
      "黑 紫 粉 紫 黄 紫",
      "粉 红 绿 黑 红 绿",
      "紫 黄 紫 黄 绿 蓝",
      "红 绿 黑 紫 黄 橙",
      "蓝 黄 绿 蓝 黑 绿",
      "黑 粉 橙 灰 红 粉",
      "青 红 黑 红 青 黄",
      "橙 灰 青 粉 黑 灰",
      "粉 红 粉 紫 黄 蓝",
      "紫 绿 黄 橙 黑 灰",
      "蓝 粉 黑 粉 红 粉",
      "灰 黑 绿 红 黑 橙",
      "紫 橙 红 黑 绿 黑",
      "黄 红 蓝 粉 红 灰",
    ),
  },
]);

/** The skin suffix of a colour name; an unknown name is pink's, with a warning. */
export function suffixOf(name: string): string {
  const row = animData[name];
  if (!row) {
    console.warn(`[MateCar] unknown colour "${name}"`);
    return "";
  }
  return row.color;
}

/** Level 1 or 2; anything else falls back to level 1 with a warning. */
export function levelData(level: number): MateCarLevel {
  const found = boyData.find((l) => l.level === level);
  if (!found) console.warn(`[MateCar] no level ${level}, playing level 1`);
  return found ?? boyData[0];
}
