/** Questions a race asks, and the count that wins it. */
export const RACE_LENGTH = 30;
/** Full width of a progress bar, reached at 30. */
export const BAR_WIDTH = 224;
export const BAR_TWEEN = 0.5;
export const CHAR_WIDTH = 80;
export const BLANK_WIDTH = 160;
export const SLOT_POP = 0.2;
/** The opponent's wait before each answer, whole seconds, both ends included. */
export const ENEMY_WAIT = { min: 4, max: 7 } as const;
/** After a counted answer the next wait starts this much later. */
export const ENEMY_GAP = 0.5;

/** 30 different row indices of a pool of `poolSize`, in the order asked; `pick(min, max)` includes both ends. */
export function drawQuestions(poolSize: number, pick: (min: number, max: number) => number, count = RACE_LENGTH): number[] {
  const pool = Array.from({ length: poolSize }, (_, i) => i);
  const out: number[] = [];
  for (let i = 0; i < count && pool.length > 0; i++) out.push(pool.splice(pick(0, pool.length - 1), 1)[0]);
  return out;
}

/** The text before the "?", the "?", and the text after it (none when the "?" ends it). */
export function splitQuestion(ques: string): string[] {
  const at = ques.indexOf("?");
  if (at < 0) return [ques];
  const pieces = [ques.slice(0, at), "?"];
  if (at < ques.length - 1) pieces.push(ques.slice(at + 1));
  return pieces;
}

export function slotWidth(piece: string): number {
  return piece === "?" ? BLANK_WIDTH : CHAR_WIDTH * [...piece].length;
}

export function barWidth(count: number): number {
  return (BAR_WIDTH / RACE_LENGTH) * Math.min(count, RACE_LENGTH);
}
