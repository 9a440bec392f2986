/** Rules of the word snake, over plain data: poems, the field's characters, the tip, the trail, the field's edges. */

type Point = { x: number; y: number };

/**
 * Seven five-character quatrains, 24 characters each with their punctuation. The first opens
 * with three exclamations; the others are four lines of five.
 */
export const POEMS: readonly string[] = [
  "鹅，鹅，鹅，曲项向天歌。白毛浮绿水，红掌拨清波。",
  "床前明月光，疑是地上霜。举头望明月，低头思故乡。",
  "春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。",
  "白日依山尽，黄河入海流。欲穷千里目，更上一层楼。",
  "红豆生南国，春来发几枝。愿君多采撷，此物最相思。",
  "锄禾日当午，汗滴禾下土。谁知盘中餐，粒粒皆辛苦。",
  "千山鸟飞绝，万径人踪灭。孤舟蓑笠翁，独钓寒江雪。",
];

export const PUNCTUATION = ["，", "。"] as const;
export const WORD_MAX_COUNT = 50;
export const MAP_WIDTH = 3240;
export const MAP_HEIGHT = 5760;
export const TIP_COLOR = "#3f7481";

export const isPunctuation = (c: string): boolean => c === "，" || c === "。";

/** The poem a saved level plays. */
export const poemIndex = (savedLevel: number, poems = POEMS.length): number => ((savedLevel % poems) + poems) % poems;

/** Characters to eat, the head's included. */
export const wordCount = (poem: string): number => [...poem].filter((c) => !isPunctuation(c)).length;

/** The field: the rest of the poem after the head's character, then the next poems, 50 in all. */
export function fieldWords(poems: readonly string[], current: number, count = WORD_MAX_COUNT): string[] {
  const out: string[] = [];
  let p = current;
  let i = 1;
  while (out.length < count) {
    const text = [...poems[p]];
    if (i >= text.length) {
      p = (p + 1) % poems.length;
      i = 0;
      continue;
    }
    if (!isPunctuation(text[i])) out.push(text[i]);
    i++;
  }
  return out;
}

/** The index of the next target after `index`, or null when the poem is complete. */
export function nextWordIndex(poem: string, index: number): number | null {
  const text = [...poem];
  let i = index + 1;
  while (i < text.length && isPunctuation(text[i])) i++;
  return i >= text.length ? null : i;
}

/** The poem with what is eaten and still to come in the tip colour and the target in red. */
export function tipMarkup(poem: string, index: number): string {
  const text = [...poem];
  const done = text.slice(0, index).join("");
  const current = text[index] ?? "";
  const rest = text.slice(index + 1).join("");
  return `<color=${TIP_COLOR}>${done}</c><color=#FF0000>${current}</color><color=${TIP_COLOR}>${rest}</c>`;
}

export const counterText = (segments: number, count: number): string => `${segments + 1}/${count}`;

// ---- the trail ----

/** Adds the head's new place at the front; beyond segments × gap the oldest goes, one a frame. */
export function pushHistory(history: Point[], position: Point, segments: number, gap: number): void {
  history.unshift({ x: position.x, y: position.y });
  if (history.length > segments * gap) history.pop();
}

/** Segment n (from 1) aims at the entry n × gap back, or the oldest there is. */
export function segmentGoal(history: readonly Point[], n: number, gap: number): Point | null {
  if (history.length === 0) return null;
  return history[Math.min(n * gap, history.length - 1)];
}

// ---- the field's edges ----

export const HEAD_BOUNDS = { xMin: -1520, xMax: 1520, yMin: -2780, yMax: 2680 } as const;
export const WORD_BOUNDS = { xMin: -1520, xMax: 1520, yMin: -2780, yMax: 2780 } as const;

type Bounds = { xMin: number; xMax: number; yMin: number; yMax: number };
const clampTo = (p: Point, b: Bounds): Point => ({ x: Math.min(b.xMax, Math.max(b.xMin, p.x)), y: Math.min(b.yMax, Math.max(b.yMin, p.y)) });
export const clampHead = (p: Point): Point => clampTo(p, HEAD_BOUNDS);
export const clampWord = (p: Point): Point => clampTo(p, WORD_BOUNDS);

/** The camera keeps the view on the field. */
export function clampCamera(p: Point, viewWidth: number, viewHeight: number, zoom: number, mapWidth = MAP_WIDTH, mapHeight = MAP_HEIGHT): Point {
  const hx = Math.max(0, mapWidth / 2 - viewWidth / zoom / 2);
  const hy = Math.max(0, mapHeight / 2 - viewHeight / zoom / 2);
  return { x: Math.min(hx, Math.max(-hx, p.x)), y: Math.min(hy, Math.max(-hy, p.y)) };
}

/** Angle (degrees, counter-clockwise) that turns a piece's up direction from `from` towards `to`; null when they coincide. */
export function lookAngle(from: Point, to: Point): number | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return null;
  return (Math.atan2(dy, dx) * 180) / Math.PI - 90;
}

// ---- the head meets a character ----

export type TouchOutcome = "none" | "eat" | "shield" | "lose";

/** Segments are ignored; any twin of the target is eaten; a wrong one costs the shield, or the game. */
export function touchOutcome(playing: boolean, isSegment: boolean, name: string, target: string | null, shield: boolean): TouchOutcome {
  if (!playing || isSegment) return "none";
  if (target !== null && name === target) return "eat";
  return shield ? "shield" : "lose";
}
