/** The jigsaw's rules: where a dropped piece goes, and the levels that have a puzzle. No nodes. */

export interface Point {
  x: number;
  y: number;
}

/** A piece dropped this near its place snaps onto it. */
export const SNAP_DISTANCE = 40;
export const FIRST_PUZZLE_LEVEL = 34;
export const WIN_DELAY = 2;

export const snaps = (at: Point, place: Point): boolean => Math.hypot(at.x - place.x, at.y - place.y) <= SNAP_DISTANCE;

/** The index of a level's puzzle in the screen's list, or null when the list has none for it. */
export function puzzleIndex(level: number, count: number): number | null {
  const i = level - FIRST_PUZZLE_LEVEL;
  return Number.isInteger(i) && i >= 0 && i < count ? i : null;
}

/** A level-table row as the title needs it. */
export interface TitleRow {
  readonly levelName: string;
  readonly targetLevelData: number;
  readonly gameView: string;
}

/**
 * The title of a level: the name of the row it was entered from, when that row names this screen
 * and this level; the row index may be stale (another game's row), and then there is none.
 */
export function entryTitle(rows: readonly TitleRow[], index: number, view: string, level: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return "";
  const row = rows[index];
  return row.gameView === view && row.targetLevelData === level ? row.levelName : "";
}
