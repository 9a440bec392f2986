// Plain rules of the story host, its level controller and the level result screen: no nodes here.

/** Seconds a caption stays when the voice gives no length of its own: per character, and never a flash. */
export const CAPTION_SECONDS_PER_CHAR = 0.3;
export const CAPTION_MIN_SECONDS = 1.5;

/**
 * How long a voice line lasts. A clip that plays tells its own length; when none plays to us (sound
 * off, a video up, the clip not loaded) the registered clip's length still paces the story, and
 * without a clip the caption's length does, so a level never flashes through its lines.
 */
export function voiceSeconds(played: number | null, registered: number | null, caption: string): number {
  if (played !== null && played > 0) return played;
  if (registered !== null && registered > 0) return registered;
  return Math.max(CAPTION_MIN_SECONDS, caption.length * CAPTION_SECONDS_PER_CHAR);
}

/** Levels whose found-items strip the host shows by itself. */
const STRIP_LEVELS: readonly number[] = [44, 47, 48];
/** Levels without rule papers, whose rule button the host hides by itself. */
const NO_RULE_LEVELS: readonly number[] = [44, 48];

export const stripShownAtLoad = (level: number): boolean => STRIP_LEVELS.includes(level);
export const ruleButtonShownAtLoad = (level: number): boolean => !NO_RULE_LEVELS.includes(level);

/** The one level whose paper note is its own. */
export const OWN_PAPER_LEVEL_NODE = "level_54";

export const levelPrefabPath = (level: number): string => "Prefabs/LinearStory/level_" + level;

/** What the result screen needs of a level-table row. */
export interface ResultRow {
  readonly targetLevelData: number;
  readonly gameView: string;
  readonly winMsg: string;
  readonly failMsg: string;
}

/**
 * The row a result belongs to, or null. The level-row index is only set by screens entered through
 * the level list, so it may be stale (0 by default) or past the table: a row counts only when it
 * names the screen that ended and, unless that screen sets its row itself, the level just played.
 */
export function resultRowIndex(
  rows: readonly ResultRow[],
  index: number,
  view: string,
  currentLevel: number,
  setsOwnRow: boolean,
): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return null;
  const row = rows[index];
  if (row.gameView !== view) return null;
  if (!setsOwnRow && row.targetLevelData !== currentLevel) return null;
  return index;
}

/** The row after this one, back to the first past the last. */
export const nextRowIndex = (index: number, count: number): number => (index + 1 >= count ? 0 : index + 1);

/** Screens whose fail panel offers no more time: they have no clock to give it to. */
const NO_ADD_TIME: readonly string[] = ["LinearStoryView", "HaremView", "RadishView"];
export const offersAddTime = (view: string): boolean => !NO_ADD_TIME.includes(view);
