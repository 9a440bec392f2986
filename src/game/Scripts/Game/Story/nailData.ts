// The nail salon's table: what each customer wants, by the index of the choice in its panel.

export interface NailRow {
  level: number;
  /** Nail-tip shape, or -1: that stage is skipped. */
  nail: number;
  color: number;
  paper: number;
  /** Gem, or -1: that stage is skipped. */
  gam: number;
}

export const NailData: readonly NailRow[] = [
  { level: 86, nail: 1, color: 1, paper: 2, gam: 5 },
  { level: 87, nail: 1, color: 0, paper: 4, gam: 2 },
  { level: 88, nail: 2, color: 4, paper: 1, gam: -1 },
  { level: 89, nail: 2, color: 5, paper: 0, gam: -1 },
  { level: 90, nail: -1, color: 3, paper: 5, gam: 4 },
  { level: 91, nail: -1, color: 2, paper: 3, gam: 3 },
];

/** Polish colours, indexed like the bottles. */
export const colorData: readonly string[] = ["6659c6", "ecbe5f", "6f8499", "d7675a", "801819", "8eb23b"];

/** An unknown level plays the first row. */
export function nailRowOf(level: number): NailRow {
  return NailData.find((r) => r.level === level) ?? NailData[0];
}

export const NAIL_LEVELS: readonly number[] = NailData.map((r) => r.level);

export const NAIL_TITLES: Readonly<Record<number, string>> = {
  1: "修剪指甲",
  2: "打磨指甲",
  3: "更换顾客想要的甲片",
  4: "涂上顾客想要的指甲油",
  5: "使用机器烘烤指甲",
  6: "贴上对应的图案",
  7: "贴上对应的宝石",
};

export const NAIL_ERRORS = { nail: "甲型不对！", color: "颜色不对！", style: "款式不对！" } as const;

export const NAIL = {
  background: "Texture/LevelImg/clear_bg",
  height: 1550,
  /** Every stage's goal: one per finger. */
  goal: 5,
  handStartY: 450,
  handSeconds: 2,
  panelInSeconds: 1.2,
  panelOutSeconds: 1,
  panelOutX: -1080,
  paintStep: 10,
  lampInY: -540,
  lampInSeconds: 1,
  lampSeconds: 3,
  lampOutY: -2000,
  lampOutSeconds: 1,
  trueAnimHide: 0.5,
  resultDelay: 3,
  /** How many choices each choice panel holds, in panel order 2, 3, 5, 6. */
  shapes: 4,
  bottles: 6,
  patterns: 6,
  gems: 6,
} as const;

/** Painted pictures of the salon, by kind and index. */
export const NailArt = {
  shape: (i: number) => `Texture/Story/Nail/shape_${i}`,
  bottle: (i: number) => `Texture/Story/Nail/bottle_${i}`,
  pattern: (i: number) => `Texture/Story/Nail/pattern_${i}`,
  gem: (i: number) => `Texture/Story/Nail/gem_${i}`,
  design: (level: number) => `Texture/Story/Nail/design_${level}`,
  hand: "Texture/Story/Nail/hand",
  finger: "Texture/Story/Nail/finger",
  bed: "Texture/Story/Nail/bed",
  thumb: "Texture/Story/Nail/thumb",
  longTip: "Texture/Story/Nail/longTip",
  dirt: "Texture/Story/Nail/dirt",
  paint: "Texture/Story/Nail/paint",
  gloss: "Texture/Story/Nail/gloss",
  panel: "Texture/Story/Nail/panel",
  choice: "Texture/Story/Nail/choice",
  clippers: "Texture/Story/Nail/clippers",
  file: "Texture/Story/Nail/file",
  pen: "Texture/Story/Nail/pen",
  penTip: "Texture/Story/Nail/penTip",
  lamp: "Texture/Story/Nail/lamp",
  lampBtn: "Texture/Story/Nail/lampBtn",
  targetBtn: "Texture/Story/Nail/targetBtn",
  light: "Texture/Story/Nail/light",
  clipAnim: "Texture/Story/Nail/clipAnim",
  barBack: "Texture/Story/Nail/barBack",
  barFill: "Texture/Story/Nail/barFill",
} as const;
