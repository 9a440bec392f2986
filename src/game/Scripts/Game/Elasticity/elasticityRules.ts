/** The three questions, by topic index (`Stage`). */
export const ElasticityTitles: readonly string[] = ["你将出生那个在时代", "暑假去哪里玩", "今晚吃什么"];

/** Nine answers per topic, in slot order 1 to 9. */
export const ElasticityAnswers: readonly (readonly string[])[] = [
  ["石器时代", "唐朝", "宋朝", "明朝", "清朝", "民国", "八零年代", "未来世界", "魏晋"],
  ["迪士尼", "西湖", "故宫", "海南岛", "长城", "海洋公园", "青海湖", "鼓浪屿", "外滩"],
  ["火锅", "烧烤", "小龙虾", "麻辣烫", "饺子", "炸鸡", "螺蛳粉", "煎饼", "牛肉面"],
];

/** People on ranking row r (top 0 to bottom 8): whole numbers, both ends included. */
export const RangeData: readonly (readonly [number, number])[] = [
  [600001, 999999],
  [400001, 600000],
  [200001, 400000],
  [100001, 200000],
  [50001, 100000],
  [30001, 50000],
  [10001, 30000],
  [5001, 10000],
  [1000, 5000],
];

/** The share of players beaten on ranking row r, as a band (low, high) in percent. */
export const persetData: readonly (readonly [number, number])[] = [
  [90, 99],
  [71, 90],
  [51, 70],
  [31, 50],
  [21, 30],
  [11, 20],
  [6, 10],
  [1, 5],
  [0.1, 1],
];

export const SLOT_COUNT = 9;
/** Milliseconds of unbroken contact with a slot before the drop is judged. */
export const REST_THRESHOLD = 2000;

type Rnd = () => number;

/** A text of exactly four characters goes on two lines of two; any other is kept. */
export function insertLineBreakAtMiddle(text: string): string {
  const chars = [...text];
  return chars.length === 4 ? chars.slice(0, 2).join("") + "\n" + chars.slice(2).join("") : text;
}

/** Fisher-Yates in place; returns the same array. */
export function shuffleArray<T>(list: T[], rnd: Rnd): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Which colliders time a rest: only the slots "1" to "9" name a slot; dividers and walls never judge. */
export function slotOf(name: string): number | null {
  return /^[1-9]$/.test(name) ? Number(name) : null;
}

export interface RankRow {
  answer: string;
  people: number;
}

export interface Ranking {
  rows: RankRow[];
  /** The row the player's answer stands on. */
  row: number;
  ans: string;
  number: string;
  persent: string;
}

/**
 * The made-up ranking for a drop in slot k (1 to 9): row r shows answer `order[r]` with a number of
 * people from its band; the player's row is where k - 1 stands in the order. The share is drawn as
 * random × (high − low + 1) + low, so it may reach the band's top + 1.
 */
export function rankFor(stage: number, k: number, order: readonly number[], rnd: Rnd): Ranking {
  const answers = ElasticityAnswers[stage];
  const rows = order.map((a, r) => {
    const [lo, hi] = RangeData[r];
    return { answer: answers[a], people: lo + Math.floor(rnd() * (hi - lo + 1)) };
  });
  const a = k - 1;
  const row = order.indexOf(a);
  const [lo, hi] = persetData[row];
  const share = rnd() * (hi - lo + 1) + lo;
  return { rows, row, ans: answers[a], number: peopleText(rows[row].people), persent: share.toFixed(2) + "%" };
}

export const peopleText = (people: number): string => `${people}人`;
