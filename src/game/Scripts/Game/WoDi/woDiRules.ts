/** Truth of a place: 0 good, 1 bad, -1 blank (no person, done from the start). */
export type Truth = 0 | 1 | -1;

export const GOOD = 0;
export const BAD = 1;
export const BLANK = -1;

/** Per level, the truth of each card in card order. */
export const gameData: readonly (readonly Truth[])[] = [
  [0, 0, 1, 0],
  [0, 0, 0, 0, 1, 0],
  [0, 1, 0, 1, 0, 1, 0, 1, 0],
  [0, 1, 0, 1, 0, 0],
  [
    1, 0, 1, 1, 0, 1, -1, -1, 0,
    0, 1, 1, 0, 1, 0, 0, 1, -1,
    0, 1, 0, 0, -1, 1, 0, 1, 0,
    -1, 1, 0, 0, 1, 0, 0, 1, 1,
    0, -1, -1, 1, 0, 0, -1, 0, -1,
  ],
];

/** Per level, the cards one of which starts open. */
export const firstCanOpenCardData: readonly (readonly number[])[] = [[0], [0], [0, 2, 3, 4, 8], [0, 2, 5], [0, 4, 8, 10, 20, 24, 32, 40]];

/** Per level, seconds to open every card. */
export const timeArr: readonly number[] = [120, 120, 180, 180, 300];

export const LEVEL_COUNT = gameData.length;
/** A card opens when released this close to where it was pressed. */
export const OPEN_RADIUS = 70;
export const MISSES_TO_LOSE = 2;
/** From this many seconds left on, each tick ends with a shake of the time button. */
export const SHAKE_BELOW = 30;
export const VIDEO_TIPS = 3;
export const ZOOM_PER_PX = 0.005;
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 3;
export const CROSS_SPEED = 2000;

export const nextLevel = (level: number): number => (level + 1) % LEVEL_COUNT;

export function releasedWithin(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) <= OPEN_RADIUS;
}

/** Bad people still closed at the start: every bad card but the open one. */
export function badCountAtStart(level: number, openCard: number): number {
  const truths = gameData[level];
  return truths.filter((t) => t === BAD).length - (truths[openCard] === BAD ? 1 : 0);
}

/** Right when the mode is the card's side, or a tip is armed. */
export const isRightOpen = (truth: Truth, mode: number, tipArmed: boolean): boolean => tipArmed || truth === mode;

/** The scale after a pinch step, held within [1, 3]; null when the step is 0. */
export function zoomed(scale: number, lastDistance: number, distance: number): { scale: number; step: number } | null {
  const step = ZOOM_PER_PX * (distance - lastDistance);
  if (step === 0) return null;
  return { scale: Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, scale + step)), step };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** After zooming out: x within [-a, a], y within [-b, b]. */
export function heldAfterZoomOut(x: number, y: number, scale: number, width: number, height: number): { x: number; y: number } {
  const a = ((scale - 1) * width) / 2;
  const b = ((scale - 1) * height) / 2;
  return { x: clamp(x, -a, a), y: clamp(y, -b, b) };
}

/** A one-finger move: x within [-t, t]; y raised to 0, then lowered to the upper bound (which wins when negative). */
export function heldAfterMove(
  x: number,
  y: number,
  scale: number,
  size: { width: number; height: number },
  parent: { width: number; height: number },
): { x: number; y: number } {
  const t = (scale * size.width - parent.width) / 2;
  const nx = clamp(x, -t, t);
  let ny = y < 0 ? 0 : y;
  const top = (scale - 1) * size.height - (parent.height - size.height);
  if (ny > top) ny = top;
  return { x: nx, y: ny };
}
