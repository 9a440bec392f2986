// The rules that follow the calendar and the clock, kept apart from storage and events.
import {
  DAY_STRENGTH,
  dayNumber,
  MODEL_LOCKED,
  MODEL_UNLOCKED_TODAY,
  SIGN_DAY_KEYS,
  type GameDataRecord,
} from "./GameDataRecord";

export const HOUR_MS = 3_600_000;

export function allDaysSigned(record: GameDataRecord): boolean {
  return SIGN_DAY_KEYS.every((k) => record.sign[k] === true);
}

/**
 * Applied to a stored record once, at start-up. A run that goes past midnight keeps the old day
 * until the next start. A clock set back (today before the stored days) grants nothing.
 */
export function applyDailyRules(record: GameDataRecord, now: number): void {
  const today = dayNumber(now);
  record.loginTime = now;
  if (today > record.freeStengthDay) {
    record.strength += DAY_STRENGTH;
    record.levelVideoTimes = 0;
    record.modelUnlockState = record.modelUnlockState.map((s) => (s === MODEL_UNLOCKED_TODAY ? MODEL_LOCKED : s));
    record.freeStengthDay = today;
  }
  if (today > record.currentSign) record.isSign = false;
  // A full cycle restarts; on the day of the seventh claim isSign stays true, so day 1 waits a day.
  if (allDaysSigned(record)) {
    record.firstSign = record.currentSign;
    for (const k of SIGN_DAY_KEYS) record.sign[k] = false;
  }
}

/**
 * Whole hours to grant since the last hourly grant: none until more than one hour has passed
 * (exactly one is not enough), and none while the clock stands before the last grant.
 */
export function hoursToGrant(lastGetStrengthTime: number, now: number): number {
  const elapsed = now - lastGetStrengthTime;
  return elapsed > HOUR_MS ? Math.floor(elapsed / HOUR_MS) : 0;
}
