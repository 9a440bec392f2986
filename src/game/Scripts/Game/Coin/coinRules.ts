// The coin board's rules, apart from any node: twelve boxes of at most ten numbered coins, runs of
// equal coins lifted from the top, deals into the open boxes, and ten equal coins merging into two.

export enum CoinBoxType {
  /** Open: takes dealt coins and hand moves. */
  Normal = 0,
  /** Opens for good once the saved coin level reaches it. */
  Lock = 1,
  /** Closed until a rewarded video opens it. */
  Temporary = 2,
  /** A video box opened: hand moves only; it closes again once emptied. */
  TUnlock = 3,
}

export const BOX_CAPACITY = 10;
/** The k-th coin of a box rests k steps below the box's coin anchor. */
export const COIN_STEP = 30;
export const LIFT_HEIGHT = 80;
/** Flying coins cover this many pixels a second (plus the move's own delay). */
export const FLY_SPEED = 1200;
/** The y a box's door slides to when it opens. */
export const DOOR_OPEN_Y = 330;
/** Boxes 5 to 8 open with the coin level; the last three open by video. */
export const FIRST_LEVEL_BOX = 5;
export const VIDEO_BOXES = 3;
/** Every new game opens with a deal of this many coins. */
export const OPENING_DEAL = 8;

/** Digit tint by colour index. */
export const COIN_TINTS: readonly string[] = [
  "b76427", "a72735", "252878", "6f2281", "b9462e", "266d9b", "797c2a", "358651", "633d32", "591cb4",
];

/** The colour repeats every ten numbers: ...1 takes 0, ...0 takes 9. */
export function colourIndex(n: number): number {
  const last = n % 10;
  return last === 0 ? 9 : last - 1;
}

/** The digits of n, units first. */
export function digitsOf(n: number): number[] {
  const out = [n % 10];
  for (let rest = Math.floor(n / 10); rest > 0; rest = Math.floor(rest / 10)) out.push(rest % 10);
  return out;
}

/** How many coins from the top share the top coin's number. */
export function topRun(stack: readonly number[]): number {
  let run = 0;
  while (run < stack.length && stack[stack.length - 1 - run] === stack[stack.length - 1]) run++;
  return run;
}

/** Every coin has the first coin's number. */
export function isUniform(stack: readonly number[]): boolean {
  return stack.every((n) => n === stack[0]);
}

/** A lifted run may land on an empty box or on its own number. */
export function acceptsRun(stack: readonly number[], runNum: number): boolean {
  return stack.length === 0 || stack[stack.length - 1] === runNum;
}

/** Coins of a run that fit on a box holding `count`: the rest falls back into its source. */
export function roomFor(count: number, runLength: number): number {
  return Math.max(0, Math.min(BOX_CAPACITY - count, runLength));
}

/** Where the k-th coin (1 for the bottom one) rests, relative to the coin anchor. */
export function restingOffset(k: number): number {
  return -COIN_STEP * k;
}

/** The box takes taps: open from the start, by level, or by video. */
export function takesTaps(type: CoinBoxType): boolean {
  return type === CoinBoxType.Normal || type === CoinBoxType.TUnlock;
}

export interface DealRange {
  min: number;
  max: number;
}

/** A new game deals three numbers just under the coin level, 1 to 3 while it is 5 or less. */
export function dealRange(level: number): DealRange {
  const max = level <= 5 ? 3 : level - 1;
  return { min: max - 2, max };
}

/** The dealt range reaches down to the lowest coin on the board and up to the highest; max never falls. */
export function widenRange(max: number, numbers: Iterable<number>): DealRange {
  const range = { min: max - 2, max };
  for (const n of numbers) {
    range.min = Math.min(range.min, n);
    range.max = Math.max(range.max, n);
  }
  return range;
}

export interface BoxState {
  type: CoinBoxType;
  count: number;
}

export interface DealTargets {
  /** Indexes of the open boxes with room, in box order. */
  open: number[];
  /** Free places in those boxes. */
  free: number;
  /** Some box is full: the clear video is offered. */
  anyFull: boolean;
}

export function dealTargets(boxes: readonly BoxState[]): DealTargets {
  const out: DealTargets = { open: [], free: 0, anyFull: false };
  boxes.forEach((b, i) => {
    if (b.type === CoinBoxType.Normal && b.count < BOX_CAPACITY) {
      out.open.push(i);
      out.free += BOX_CAPACITY - b.count;
    } else if (b.count >= BOX_CAPACITY) out.anyFull = true;
  });
  return out;
}

/** The deal button sends a third of the free places (a deal of 0 still sends one coin). */
export function dealSize(free: number): number {
  return Math.floor(free / 3);
}

/** Level box i opens once the coin level is at least i + 1. */
export function levelBoxDue(index: number, level: number): boolean {
  return level - 1 >= index;
}

export interface StripStep {
  num: number;
  /** The next number to reach. */
  current: boolean;
  /** Reached already. */
  done: boolean;
}

/** Five steps of the level strip: the block of five that holds the next number to reach. */
export function levelStrip(level: number): StripStep[] {
  const base = 5 * Math.floor(level / 5);
  return [1, 2, 3, 4, 5].map((t) => {
    const num = t + base;
    return { num, current: num === level + 1, done: num < level + 1 };
  });
}
