import { LevelItemData, ModelItemData } from "./GameData";

export type SignDayKey = "day1" | "day2" | "day3" | "day4" | "day5" | "day6" | "day7";
export const SIGN_DAY_KEYS: readonly SignDayKey[] = ["day1", "day2", "day3", "day4", "day5", "day6", "day7"];

/** Marks indexed by level number; null stands at every index never written. */
export type LevelMarks = (boolean | null)[];

export const DAY_MS = 86_400_000;
/** Stamina of a new record and of each daily grant. */
export const DAY_STRENGTH = 10;

/** Whole UTC days since 1970: the day changes at 00:00 UTC whatever the device's time zone. */
export function dayNumber(time: number): number {
  return Math.floor(time / DAY_MS);
}

/** Model lock states: -1 locked, 0 unlocked for good, 1 unlocked until the day ends. */
export const MODEL_LOCKED = -1;
export const MODEL_UNLOCKED = 0;
export const MODEL_UNLOCKED_TODAY = 1;

/**
 * The one save record. The fields keep this order: the stored JSON lists its keys in it.
 * The initial values here are the declared defaults; `newGameDataRecord` gives a first start's record.
 */
export class GameDataRecord {
  isPlayMusic = true;
  isPlaySound = true;
  isPlayShake = true;
  sign: Record<SignDayKey, boolean> = {
    day1: false,
    day2: false,
    day3: false,
    day4: false,
    day5: false,
    day6: false,
    day7: false,
  };
  /** Day numbers (whole UTC days since 1970). */
  firstSign = 0;
  currentSign = 0;
  isSign = false;
  firstDay = 0;
  freeStengthDay = 0;
  crowLevel = 1;
  compositeLevel = 0;
  zipperLevel = 1;
  mazeLevel = 0;
  wordSnakeLevel = 1;
  huaRongLevel = 1;
  coinLevel = 5;
  dishLevel = 1;
  crowShopItem: boolean[] = [true, false, false, false, false, false];
  levelUnlockState: LevelMarks = [];
  tipUnlockState: LevelMarks = [];
  currentStone = 0;
  crowCoin = 100;
  starCoin = 0;
  starSkin: boolean[] = Array.from({ length: 20 }, (_, i) => i === 0);
  starSelectSkin = 0;
  /** Seconds. */
  lockTimeCount = 0;
  /** Times are ms since 1970. */
  loginTime = 0;
  unlockDishPool = false;
  dishPoolLevel: number[] = [1, 1];
  dishCoin = 0;
  dishBoxState: number[] = [80000, 80000, 80000, 60000, 40000, 26000, 16000, 10000, 6000, 4000, 1600, 0, 0, 0];
  modelUnlockState: number[] = [];
  strength = 0;
  lastGetStrengthTime = 0;
  levelVideoTimes = 0;
  passLevel = 0;
  orderCount = 1;
  Alligatorlock: number[] = [0, 0, 1, 1, 1, 1, 1, 1];
}

/** One false mark per row of the level table, in both mark lists. */
export function initLevelState(record: GameDataRecord): void {
  record.levelUnlockState = LevelItemData.map(() => false);
  record.tipUnlockState = LevelItemData.map(() => false);
}

/** The first three models open, every further row of the model table locked. */
export function initModelState(record: GameDataRecord): void {
  record.modelUnlockState = ModelItemData.map((_, row) => (row < 3 ? MODEL_UNLOCKED : MODEL_LOCKED));
}

/** The record of a first start at time `now`. */
export function newGameDataRecord(now: number): GameDataRecord {
  const today = dayNumber(now);
  const record = new GameDataRecord();
  record.firstSign = today;
  record.currentSign = today;
  record.freeStengthDay = today;
  record.firstDay = today;
  record.strength = DAY_STRENGTH;
  record.lastGetStrengthTime = now;
  record.loginTime = now;
  initLevelState(record);
  initModelState(record);
  return record;
}

export function isMarked(marks: LevelMarks, level: number): boolean {
  return marks[level] === true;
}

/** Sets a mark, filling any gap before it with null so the stored list keeps its holes. */
export function setMark(marks: LevelMarks, level: number): void {
  while (marks.length < level) marks.push(null);
  marks[level] = true;
}

export function recordToJson(record: GameDataRecord): string {
  return JSON.stringify(record);
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? "array" : value === null ? "null" : typeof value;
}

/** Lists of level marks: true, false, or null at a level never written. */
const MARK_LISTS = new Set(["levelUnlockState", "tipUnlockState"]);

function readMark(v: unknown): boolean | null {
  if (typeof v === "boolean") return v;
  if (v === 1 || v === 0) return v === 1;
  return null;
}

/**
 * The stored value of a known field in the form the record needs, or undefined when it cannot be
 * read as one (the new record's value stands then). Numbers must be finite (stamina a whole number,
 * never below 0), list items of the form the list holds, the sign-in days true or false.
 */
function readField(key: string, got: unknown, fresh: unknown): unknown {
  if (kindOf(got) !== kindOf(fresh)) return undefined;
  if (typeof got === "number") {
    if (!Number.isFinite(got)) return undefined;
    return key === "strength" ? Math.max(0, Math.floor(got)) : got;
  }
  if (Array.isArray(got)) {
    if (MARK_LISTS.has(key)) return got.map(readMark);
    const like = fresh as unknown[];
    const itemKind = like.length > 0 ? kindOf(like[0]) : null;
    if (itemKind === null) return got;
    return got.map((v, i) =>
      kindOf(v) === itemKind && (typeof v !== "number" || Number.isFinite(v)) ? v : (like[i] ?? (itemKind === "number" ? 0 : false)),
    );
  }
  if (kindOf(got) === "object") {
    const out = { ...(got as Record<string, unknown>) };
    for (const [k, v] of Object.entries(fresh as Record<string, unknown>)) if (kindOf(out[k]) !== kindOf(v)) out[k] = v;
    return out;
  }
  return got;
}

/**
 * Reads a stored text into a record, or null when the text is not a JSON object.
 * Fields the stored object lacks (or holds in a form they cannot be read as) take the values of
 * `fresh`, field by field and, in lists and the sign-in days, item by item; their names go into
 * `repaired`. The model locks are the exception: a model without an entry reads as unlocked, so
 * a record without the list must not get a new record's locks. Present fields that read well are
 * kept as stored, and so are keys this version does not know: they are written back as read.
 */
export function recordFromJson(text: string, fresh: GameDataRecord, repaired: string[] = []): GameDataRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (kindOf(parsed) !== "object") return null;
  const stored = parsed as Record<string, unknown>;
  const target = fresh as unknown as Record<string, unknown>;
  if (kindOf(stored.modelUnlockState) !== "array") fresh.modelUnlockState = [];
  for (const key of Object.keys(stored)) {
    if (!(key in target)) {
      target[key] = stored[key];
      continue;
    }
    const value = readField(key, stored[key], target[key]);
    if (value === undefined || JSON.stringify(value) !== JSON.stringify(stored[key])) repaired.push(key);
    if (value !== undefined) target[key] = value;
  }
  return fresh;
}
