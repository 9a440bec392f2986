// The turtle game's rules, apart from any node: nine slots hold turtles of ten colours, equal
// colours are taken away and pay more bags. Slot 0 is the one the player sees as "1号".

export const SLOT_COUNT = 9;
export const COLOUR_COUNT = 10;
export const EMPTY = -1;

/** Colour by slot, EMPTY where there is no turtle. */
export type Board = readonly number[];

/** Three in a straight line through slot 0, in the order they are tried. */
export const STRAIGHT_LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 5],
  [0, 2, 6],
  [0, 3, 7],
  [0, 4, 8],
];

/** Three on a curve (3-4-5 and 7-8-9 on screen), in the order they are tried. */
export const CURVES: readonly (readonly [number, number, number])[] = [
  [2, 3, 4],
  [6, 7, 8],
];

export const RULE_TEXT = "许愿+1 对碰+1 清台+10 满仓无碰取走1号 1号踩点许愿+3 三连直线+5 三连曲线(345或789)+5";

/** Bags a game can start with: free, after one video, after two. */
export const PACKAGES = { free: 9, oneVideo: 18, twoVideos: 27 } as const;
/** Bags the end-of-bags offer gives for a video. */
export const OFFER_BAGS = 3;
/** Line rule allowance given whenever a deal puts a turtle into slot 0. */
export const MANG_ONE_ON_DEAL = 2;

export enum Effect {
  /** The wish colour dealt while slot 0 holds it. */
  LuckyOnOne = 0,
  Lucky = 1,
  /** A pair, and the single taking of the line rule. */
  Pair = 2,
  Curve = 3,
  Line = 4,
  Clear = 5,
}

export interface EffectInfo {
  readonly sound: string;
  /** Bags it pays, also the bag icons that fly to the stack. */
  readonly bags: number;
  /** Pairs, curves and lines of one deal space out their floating labels. */
  readonly addsGap: boolean;
  /** Text of its floating label. */
  readonly label: string;
}

export const EFFECTS: Readonly<Record<Effect, EffectInfo>> = {
  [Effect.LuckyOnOne]: { sound: "turtles_Lucky+3", bags: 3, addsGap: false, label: "踩点许愿+3" },
  [Effect.Lucky]: { sound: "turtles_Lucky+1", bags: 1, addsGap: false, label: "许愿+1" },
  [Effect.Pair]: { sound: "turtles_+1", bags: 1, addsGap: true, label: "对碰+1" },
  [Effect.Curve]: { sound: "turtles_CR+5", bags: 5, addsGap: true, label: "三连曲线+5" },
  [Effect.Line]: { sound: "turtles_ST+5", bags: 5, addsGap: true, label: "三连直线+5" },
  [Effect.Clear]: { sound: "turtles_+10", bags: 10, addsGap: false, label: "清台+10" },
};

export const EFFECT_COUNT = 6;

export function emptyBoard(): number[] {
  return Array.from({ length: SLOT_COUNT }, () => EMPTY);
}

export function emptyCount(board: Board): number {
  return board.filter((c) => c === EMPTY).length;
}

/** The empty slots a deal of `bags` fills, lowest first. */
export function slotsToDeal(board: Board, bags: number): number[] {
  const slots: number[] = [];
  board.forEach((c, s) => {
    if (c === EMPTY && slots.length < bags) slots.push(s);
  });
  return slots;
}

/** For every colour in two or more slots, its slots ascending; groups ordered by their lowest slot. */
export function findDuplicatesWithIndices(board: Board): number[][] {
  const byColour = new Map<number, number[]>();
  board.forEach((c, s) => {
    if (c === EMPTY) return;
    const slots = byColour.get(c);
    if (slots) slots.push(s);
    else byColour.set(c, [s]);
  });
  // a map keeps first-seen order, which is the order of each colour's lowest slot
  return [...byColour.values()].filter((slots) => slots.length > 1);
}

/** One deal's wish payment: once however many wish turtles came, +3 when slot 0 holds the wish colour. */
export function wishEffect(dealt: readonly number[], wish: number, slotZero: number): Effect | null {
  if (!dealt.includes(wish)) return null;
  return slotZero === wish ? Effect.LuckyOnOne : Effect.Lucky;
}

/** What a group of equal turtles becomes. */
export type Step =
  | { kind: "pair"; slots: [number, number] }
  | { kind: "curve"; slots: readonly [number, number, number] }
  /** keepZero: the group is bigger than the line, so slot 0 stays for a later pair. */
  | { kind: "line"; slots: readonly [number, number, number]; keepZero: boolean }
  /** The line rule without a line: one turtle taken alone, then slot 0 pairs with the next. */
  | { kind: "single"; take: number; pair: [number, number] };

const within = (slots: readonly number[], group: readonly number[]) => slots.every((s) => group.includes(s));

/** The step for a group (ascending slots); `mangOne` is the line rule's allowance. */
export function stepFor(group: readonly number[], mangOne: number): Step {
  const pair: Step = { kind: "pair", slots: [group[0], group[1]] };
  if (group.length === 2) return pair;
  if (group[0] !== 0) {
    const curve = CURVES.find((c) => within(c, group));
    return curve ? { kind: "curve", slots: curve } : pair;
  }
  const line = STRAIGHT_LINES.find((l) => within(l, group));
  if (line) return { kind: "line", slots: line, keepZero: group.length > 3 };
  return mangOne >= 1 ? { kind: "single", take: group[1], pair: [0, group[2]] } : pair;
}

/** What a scan does when no colour stands twice. */
export type Calm =
  | "clearBonus" // board empty, bonus not yet paid in this deal: +10
  | "takeFirst" // board full: slot 0 is taken, no bag
  | "ready" // bags left: the player deals again
  | "outOfBags" // the end-of-bags offer
  | "idle"; // the bonus was paid already: nothing more

export function calmScan(board: Board, clearBonusLeft: boolean, bags: number): Calm {
  const empty = emptyCount(board);
  if (empty === SLOT_COUNT) return clearBonusLeft ? "clearBonus" : "idle";
  if (empty === 0) return "takeFirst";
  return bags > 0 ? "ready" : "outOfBags";
}

/** The stack never shows more than this many bag icons. */
export const STACK_MAX = 10;
/** The stack spreads its icons over this many pixels downward. */
export const STACK_SPREAD = 150;

/** Where icon i of n sits in the stack (y; x is kept). */
export const stackY = (i: number, n: number): number => (n <= 1 ? 0 : (-STACK_SPREAD * i) / (n - 1));
