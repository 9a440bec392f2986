/*
 * Pins how a saved record changes when the game starts on a later, equal or earlier day, and how
 * many hours a time gap is worth. Days are whole UTC days since the epoch. A case makes a record
 * at T0, alters it, passes it with a chosen "now" to applyDailyRules, and then reads that same
 * record, because the rules change it in place.
 */
import { describe, expect, it } from "vitest";
import { applyDailyRules, hoursToGrant } from "../../../src/game/Scripts/Data/dayRules";
import { dayNumber, newGameDataRecord, type GameDataRecord } from "../../../src/game/Scripts/Data/GameDataRecord";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so this is 2 March 2026 at 08:00 UTC. Starting at 08:00 leaves
 * 10 hours of room within the same day, while minus 24 hours falls on the day before.
 */
const T0 = Date.UTC(2026, 2, 2, 8);
const D = dayNumber(T0);

describe("day numbers", () => {
  it.each([
    [0, 0],
    [DAY - 1, 0],
    [DAY, 1],
    [Date.UTC(2026, 2, 2, 23, 59, 59, 999), dayNumber(Date.UTC(2026, 2, 2))],
    [Date.UTC(2026, 2, 3), dayNumber(Date.UTC(2026, 2, 2)) + 1],
  ])("%i ms is day %i", (ms, day) => {
    expect(dayNumber(ms)).toBe(day);
  });
});

describe("daily rules", () => {
  /** A record first made at T0, then changed as the case says. */
  const record = (change: (r: GameDataRecord) => void = () => {}) => {
    const r = newGameDataRecord(T0);
    change(r);
    return r;
  };
  const unlockedForDay = (r: GameDataRecord) => {
    r.strength = 37;
    r.levelVideoTimes = 3;
    // Entries 3 and 4 become 0, which stands for unlocked for good, and entries at -1 become 1,
    // unlocked for the day. Entry 5 therefore starts at 1 and must fall back to -1 once the day
    // number rises.
    r.modelUnlockState = r.modelUnlockState.map((s, i) => (i === 3 || i === 4 ? 0 : s === -1 ? 1 : s));
  };

  it.each([
    ["same day", T0 + 10 * HOUR, 37, 3, 1, D],
    ["the next day", T0 + DAY, 47, 0, -1, D + 1],
    ["a week later", T0 + 7 * DAY, 47, 0, -1, D + 7],
    ["a clock set back a day", T0 - DAY, 37, 3, 1, D],
  ])("start on %s: stamina, videos, day unlocks, grant day", (_case, now, strength, videos, dayUnlock, grantDay) => {
    const r = record(unlockedForDay);
    applyDailyRules(r, now);
    // The login time follows the clock even backwards, while the grant day stays at D when the
    // clock is set back, so turning it forward again to day D brings no second grant.
    expect(r.loginTime).toBe(now);
    expect([r.strength, r.levelVideoTimes, r.modelUnlockState[5], r.freeStengthDay]).toEqual([
      strength,
      videos,
      dayUnlock,
      grantDay,
    ]);
    // Unlocked for good stays so whatever the day.
    expect(r.modelUnlockState.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
  });

  it("a second start on the same day changes only the login time", () => {
    const r = record((x) => ((x.isSign = true), (x.sign.day1 = true)));
    // A deep copy is needed because the rules write into r and its nested sign object; a plain
    // reference would change along with it and the comparison would prove nothing.
    const before = structuredClone(r);
    applyDailyRules(r, T0 + HOUR);
    expect(r).toEqual({ ...before, loginTime: T0 + HOUR });
  });

  const signed = (days: number, lastClaim: number) => (r: GameDataRecord) => {
    // The cast only satisfies the key type; at run time the loop fills day1 up to the given
    // number.
    for (let k = 1; k <= days; k++) r.sign[`day${k}` as "day1"] = true;
    r.isSign = true;
    r.currentSign = lastClaim;
  };

  it.each([
    ["3 days claimed, same day", 3, D, T0, true, 3, D],
    ["3 days claimed, next day", 3, D, T0 + DAY, false, 3, D],
    ["7 days claimed, same day", 7, D + 6, T0 + 6 * DAY, true, 0, D + 6],
    ["7 days claimed, next day", 7, D + 6, T0 + 7 * DAY, false, 0, D + 6],
  ])("sign-in with %s", (_case, days, lastClaim, now, isSign, claimed, firstSign) => {
    const r = record(signed(days, lastClaim));
    applyDailyRules(r, now);
    expect(r.isSign).toBe(isSign);
    // Three claimed days survive the change of day, but a full set of seven is emptied at the next
    // start, even on the same day as the last claim. isSign still depends on the day alone.
    expect(Object.values(r.sign).filter(Boolean)).toHaveLength(claimed);
    expect(r.firstSign).toBe(firstSign);
  });
});

describe("hourly grant", () => {
  it.each([
    ["a clock set back", -5 * HOUR, 0],
    ["no time", 0, 0],
    ["59 minutes", HOUR - 60_000, 0],
    ["exactly one hour", HOUR, 0],
    ["3,600,001 ms", HOUR + 1, 1],
    ["2.5 hours", 2.5 * HOUR, 2],
    ["two days closed", 48 * HOUR + 1, 48],
  ])("%s gives %i", (_case, elapsed, hours) => {
    // An hour counts only once it has been passed: 3,600,000 ms gives 0 and 3,600,001 ms gives 1.
    // Negative gaps give 0, and nothing caps 48 hours.
    expect(hoursToGrant(T0, T0 + elapsed)).toBe(hours);
  });
});
