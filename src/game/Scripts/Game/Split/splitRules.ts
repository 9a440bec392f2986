/** Rules of the slicing game's result: the "beat" percentage and the seven-row leaderboard. */

/** A whole number from min to max, both included (the game passes CommonManager.RandomNumber). */
export type RandomInt = (min: number, max: number) => number;

export const TOP_MIN = 14400;
export const TOP_MAX = 18000;
export const FIGURE_MIN = 12000;
export const FIGURE_MAX = 15000;
export const SLICE_MIN = 7;
export const SLICE_MAX = 85;
export const RANK_ROWS = 7;
export const PLAYER_NAME = "我";

/** floor(count / top × 100), never above 99.9. */
export function beatPercent(count: number, top: number): number {
  const p = Math.floor((count / top) * 100);
  return p > 99.9 ? 99.9 : p;
}

export interface RankRow {
  /** Index into the names, or -1 for the player. */
  name: number;
  score: number;
  /** The player's row only: the figure its "num" label shows. */
  figure?: number;
}

/**
 * The player ranks above the first name whose score is not above the count, else last; the
 * six names fill the other rows in order, each score floor(0.9–0.95 ×) the one before.
 */
export function leaderboard(count: number, top: number, percent: number, names: number, random: RandomInt): RankRow[] {
  const rows: RankRow[] = [];
  let score = top;
  let next = 0;
  let placed = false;
  for (let p = 0; p < RANK_ROWS; p++) {
    if (placed || (count < score && next < names)) {
      rows.push({ name: next, score });
      score = Math.floor(random(0.9 * score, 0.95 * score));
      next++;
    } else {
      let figure = Math.floor((percent * random(FIGURE_MIN, FIGURE_MAX)) / 100);
      if (figure <= 7) figure = p + 1;
      rows.push({ name: -1, score: count, figure });
      placed = true;
    }
  }
  return rows;
}

/** The percentage as the panel shows it: a whole number, or "99.9". */
export const percentText = (p: number): string => String(p);
