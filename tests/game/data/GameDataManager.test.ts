/*
 * Checks how GameDataManager creates, repairs, changes and writes the player's record, using a
 * headless harness whose clock and storage the tests control. Most tests launch the app through
 * start, act on the manager, then compare its answers with the JSON found in storage. Launching
 * again on the same storage shows what survives a restart, and moving the clock first shows what a
 * new day or a passed hour does. The storage can also be filled with bad text or made to fail, to
 * show what is kept, replaced or reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, type Harness } from "../../helpers/harness";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { dayNumber, type SignDayKey } from "../../../src/game/Scripts/Data/GameDataRecord";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";
import { recordProblems } from "../../monkey/monkey";

/**
 * The storage key of the whole record. Copies of unreadable records are stored under keys that
 * begin with it.
 */
const KEY = "PokekKtkpw_ZLGR";
const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Eight in the morning UTC, early enough that the offsets of 5 and 10 hours used below still fall
 * on the same day, while adding DAY reaches the next.
 */
const T0 = Date.UTC(2026, 2, 2, 8);
const D = dayNumber(T0);

let h: Harness;

/** One launch of the app: what the loading screen does first. */
function start(at?: number): GameDataManager {
  // Without an argument the clock stays where it is, which makes a restart at the very same moment
  // possible.
  if (at !== undefined) h.setDate(at);
  // Dropping the instance forces the next getInstance to build a manager with nothing in memory,
  // so what it knows comes from storage. The storage belongs to h and is kept, as it would be
  // between launches.
  GameDataManager.resetForTests();
  const m = GameDataManager.getInstance();
  m.initGameData();
  m.saveGameData();
  return m;
}

const storedText = () => h.storage.getItem(KEY)!;
const stored = () => JSON.parse(storedText());

beforeEach(() => {
  h = bootHeadless({ date: T0 });
  ListenerManager.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("first start", () => {
  it("creates and writes the new record, keys in declaration order", () => {
    const m = start();
    const json = stored();
    // Compared as a list because toEqual on objects ignores key order; the list also fixes the
    // number of fields at 38.
    expect(Object.keys(json)).toEqual([
      "isPlayMusic", "isPlaySound", "isPlayShake", "sign", "firstSign", "currentSign", "isSign", "firstDay",
      "freeStengthDay", "crowLevel", "compositeLevel", "zipperLevel", "mazeLevel", "wordSnakeLevel",
      "huaRongLevel", "coinLevel", "dishLevel", "crowShopItem", "levelUnlockState", "tipUnlockState",
      "currentStone", "crowCoin", "starCoin", "starSkin", "starSelectSkin", "lockTimeCount", "loginTime",
      "unlockDishPool", "dishPoolLevel", "dishCoin", "dishBoxState", "modelUnlockState", "strength",
      "lastGetStrengthTime", "levelVideoTimes", "passLevel", "orderCount", "Alligatorlock",
    ]);
    expect(json).toEqual({
      isPlayMusic: true,
      isPlaySound: true,
      isPlayShake: true,
      sign: { day1: false, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false },
      firstSign: D,
      currentSign: D,
      isSign: false,
      firstDay: D,
      freeStengthDay: D,
      crowLevel: 1,
      compositeLevel: 0,
      zipperLevel: 1,
      mazeLevel: 0,
      wordSnakeLevel: 1,
      huaRongLevel: 1,
      coinLevel: 5,
      dishLevel: 1,
      crowShopItem: [true, false, false, false, false, false],
      levelUnlockState: [false, false, false, false, false],
      tipUnlockState: [false, false, false, false, false],
      currentStone: 0,
      crowCoin: 100,
      starCoin: 0,
      starSkin: [true, ...Array(19).fill(false)],
      starSelectSkin: 0,
      lockTimeCount: 0,
      loginTime: T0,
      unlockDishPool: false,
      dishPoolLevel: [1, 1],
      dishCoin: 0,
      dishBoxState: [80000, 80000, 80000, 60000, 40000, 26000, 16000, 10000, 6000, 4000, 1600, 0, 0, 0],
      modelUnlockState: [0, 0, 0, ...Array(15).fill(-1)],
      strength: 10,
      lastGetStrengthTime: T0,
      levelVideoTimes: 0,
      passLevel: 0,
      orderCount: 1,
      Alligatorlock: [0, 0, 1, 1, 1, 1, 1, 1],
    });
    // What is held in memory and what was written must agree field by field.
    expect(m.getGameData()).toEqual(json);
    expect([m.GetMoreState(), m.getCurrentDay(), m.getTime()]).toEqual([true, D, T0]);
  });

  it("a second start the same day changes only the login time", () => {
    start();
    const first = stored();
    start(T0 + 5 * HOUR);
    expect(stored()).toEqual({ ...first, loginTime: T0 + 5 * HOUR });
  });

  // The daily 10 has no ceiling: 10 + 27 = 37, and the next day's start makes it 47. The 24 hours
  // that passed are not also paid out as hourly stamina by the start.
  it("a later day adds 10 to whatever stamina there is", () => {
    const m = start();
    m.ChangeStrength(27);
    expect(start(T0 + DAY).GetStrength()).toBe(47);
  });
});

describe("stored text", () => {
  it("keeps the level marks sparse, with null at never-written levels, through a restart", () => {
    const m = start();
    // Writing index 1003 of a list of five leaves holes at 5 to 1002 and a length of 1004. JSON
    // has no holes, so they are stored as null.
    m.UnlockLevel(1003);
    m.UnlockTip(7);
    const marks = stored().levelUnlockState;
    expect(marks).toHaveLength(1004);
    expect(marks.slice(0, 5)).toEqual([false, false, false, false, false]);
    expect(marks.slice(5, 1003).every((v: unknown) => v === null)).toBe(true);
    expect(marks[1003]).toBe(true);
    expect(stored().tipUnlockState).toEqual([false, false, false, false, false, null, null, true]);
    const text = storedText();
    const again = start();
    // The clock has not moved, so reading and writing the record again must give the same text to
    // the letter, nulls included.
    expect(storedText()).toBe(text);
    // Holes and levels beyond the end of the list, such as 5000, both read as false and not as
    // undefined.
    expect([1003, 1002, 500, 4, 5000].map((l) => again.GetLevelState(l))).toEqual([true, false, false, false, false]);
    expect([7, 6, 0].map((l) => again.GetTipState(l))).toEqual([true, false, false]);
  });

  // Apart from the first, these are valid JSON, but none is a plain object. An array counts as
  // unreadable too, although typeof calls it an object.
  it.each([["{not json"], ["42"], ["null"], ["[1,2]"], ['"text"'], ["true"]])(
    "an unreadable record %s is set aside and a new one started",
    (text) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      h.storage.setItem(KEY, text);
      const m = start();
      expect(m.GetStrength()).toBe(10);
      expect(stored().modelUnlockState).toHaveLength(18);
      // The copy is searched for by prefix, since the rest of its key is not fixed here. It must
      // hold the original text unchanged, and the logged message must name its key so that the
      // copy can be found.
      const copies = [...h.storage.map].filter(([k]) => k.startsWith(KEY + "_corrupt"));
      expect(copies.map(([, v]) => v)).toEqual([text]);
      expect(error).toHaveBeenCalledWith(expect.stringContaining(copies[0][0]), text);
    },
  );

  it("a second unreadable record does not overwrite the first copy", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h.storage.setItem(KEY, "{bad 1");
    start();
    h.storage.setItem(KEY, "{bad 2");
    // Starts one second later with another bad text; both copies must exist afterwards, so the
    // second needs a key of its own. They are sorted because their order in storage does not
    // matter.
    start(T0 + 1000);
    const copies = [...h.storage.map].filter(([k]) => k.startsWith(KEY + "_corrupt")).map(([, v]) => v);
    expect(copies.sort()).toEqual(["{bad 1", "{bad 2"]);
  });

  it("a partial record takes the missing fields from a new record, keeps the rest as stored, and reads missing model entries as unlocked", () => {
    // Both day fields are set to the current day, so the start adds no daily stamina and the 37
    // stays comparable. The crowCoin of "x" is of the wrong kind and falls back to 100.
    h.storage.setItem(
      KEY,
      JSON.stringify({ strength: 37, freeStengthDay: D, currentSign: D, levelUnlockState: [true], crowCoin: "x" }),
    );
    const m = start();
    // A missing modelUnlockState becomes an empty list, unlike the other missing fields, which
    // take a new record's values. Rows without an entry read as unlocked, so a player whose record
    // lacks the list does not find models locked.
    const json = stored();
    expect(Object.keys(json)).toHaveLength(38);
    expect(json).toMatchObject({
      strength: 37,
      levelUnlockState: [true],
      tipUnlockState: [false, false, false, false, false],
      crowCoin: 100,
      modelUnlockState: [],
      dishBoxState: [80000, 80000, 80000, 60000, 40000, 26000, 16000, 10000, 6000, 4000, 1600, 0, 0, 0],
    });
    expect([m.GetLevelState(0), m.GetLevelState(1)]).toEqual([true, false]);
    expect([0, 3, 17].map((row) => m.GetModelUnlockState(row))).toEqual([true, true, true]);
    // a shorter list: the rows it lacks are open, the entries it has stand
    h.storage.setItem(KEY, JSON.stringify({ ...json, modelUnlockState: [0, -1] }));
    // Each row is read after a start of its own, so the short list also has to come through
    // repeated write-backs without being filled up.
    expect([0, 1, 2, 17].map((row) => start().GetModelUnlockState(row))).toEqual([true, false, true, true]);
  });

  it("keys a later version wrote are kept when the record is written back", () => {
    h.storage.setItem(KEY, JSON.stringify({ strength: 5, freeStengthDay: D, currentSign: D, petLevel: 4, pets: { cat: true } }));
    const m = start();
    m.ChangeStrength(1);
    expect(stored()).toMatchObject({ strength: 6, petLevel: 4, pets: { cat: true } });
    // The 38 known fields plus the two unknown ones; dropping them would lose data when a later
    // version opens the record again.
    expect(Object.keys(stored())).toHaveLength(40);
  });

  it("a refused write is logged and play goes on in memory", () => {
    const m = start();
    const before = storedText();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    h.storage.failWrites = "QuotaExceededError";
    m.ChangeStrength(-1);
    m.UnlockModel(5);
    // The changes hold in memory, 10 - 1 = 9, although storage still has the text from before
    // them.
    expect([m.GetStrength(), m.GetModelUnlockState(5)]).toEqual([9, true]);
    expect(storedText()).toBe(before);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/PokekKtkpw_ZLGR.*QuotaExceededError/));
  });
});

describe("a storage that fails", () => {
  const throwing = () => {
    // Replaces the method itself, so the exception reaches the manager directly; the other variant
    // uses the harness's own switch for refused writes.
    h.storage.setItem = () => {
      throw Object.assign(new Error("the disk is full"), { name: "QuotaExceededError" });
    };
  };
  const refusing = () => {
    h.storage.failWrites = "QuotaExceededError";
  };
  it.each([
    ["refuses", refusing],
    ["throws on", throwing],
  ])("one that %s every write is reported once, however many changes follow, and play goes on in memory", (_, fail) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Set before the start, so even the first write of the new record fails. That write and those
    // of the seven changes below share a single report.
    fail();
    const m = start();
    for (let i = 0; i < 5; i++) m.ChangeStrength(-1);
    m.UnlockModel(5);
    m.UpdateCoinLevel();
    expect([m.GetStrength(), m.GetModelUnlockState(5), m.GetCoinLevel()]).toEqual([5, true, 6]);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toMatch(/PokekKtkpw_ZLGR.*(QuotaExceededError|the disk is full)/);
  });

  it("a failure after writes worked again is reported again", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const m = start();
    refusing();
    m.ChangeStrength(-1);
    m.ChangeStrength(-1);
    // A write that succeeds ends the silence. It carries the whole record, so the two changes that
    // were refused are stored along with the third: 10 - 3 = 7. The next failure counts as a new
    // one and brings the second report.
    h.storage.failWrites = null;
    m.ChangeStrength(-1);
    expect(stored().strength).toBe(7);
    refusing();
    m.ChangeStrength(-1);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("one whose reading throws gives a new record, reported once", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Only reading fails here. The manager starts from a new record with 10 stamina and does not
    // let the exception out.
    h.storage.getItem = () => {
      throw new Error("access is denied");
    };
    const m = start();
    expect(m.GetStrength()).toBe(10);
    expect(error).toHaveBeenCalledOnce();
  });

  it("an unreadable record on a storage that throws on every write: one line for each", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    h.storage.setItem(KEY, "{not json");
    throwing();
    start().ChangeStrength(-1);
    // One line is for the unreadable text and one for the failing writes, however many of those
    // there are.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe("a stored record of the wrong form", () => {
  // Each row gives a stored text and the part of the record expected after a start. JSON.parse
  // turns 1e400 into Infinity, so a number can be unusable without being a syntax error. Stamina
  // is repaired by value, -3 to 0 and 4.7 to 4. In level marks, 1 and 0 are read as true and
  // false, and other kinds become holes. An unusable model entry becomes 0, which is unlocked.
  // Repaired lists keep their stored length.
  it.each([
    ["numbers that are not finite or whole", '{"strength": 1e400, "crowCoin": -1e400, "coinLevel": 2}', { strength: 10, crowCoin: 100, coinLevel: 2 }],
    ["stamina below 0 or in part", '{"strength": -3}', { strength: 0 }],
    ["stamina in part", '{"strength": 4.7}', { strength: 4 }],
    ["marks that are not marks", '{"levelUnlockState": [true, 7, "x", null, 1, {}], "tipUnlockState": [0, false]}', { levelUnlockState: [true, null, null, null, true, null], tipUnlockState: [false, false] }],
    ["list items of another kind", '{"starSkin": [true, 3, null], "dishPoolLevel": ["2", 3], "modelUnlockState": [0, "open", -1]}', { starSkin: [true, false, false], dishPoolLevel: [1, 3], modelUnlockState: [0, 0, -1] }],
    ["sign-in days that are not true or false", '{"sign": {"day1": true, "day2": "yes", "day3": null}}', { sign: { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false } }],
    ["fields of another kind", '{"isPlayMusic": "no", "sign": [], "crowShopItem": {}, "loginTime": "now"}', { isPlayMusic: true, crowShopItem: [true, false, false, false, false, false] }],
  ])("%s: a new record's values stand there, named in one warning, and what is written back is sound", (_, text, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    h.storage.setItem(KEY, text);
    start();
    expect(stored()).toMatchObject(expected);
    // The written text also goes through the record check shared with the monkey tests, which
    // covers fields that the row does not list.
    expect(recordProblems(storedText())).toEqual([]);
    // One warning even where several fields were replaced, and no error, because the record as a
    // whole was readable.
    expect(warn).toHaveBeenCalledOnce();
    expect(error).not.toHaveBeenCalled();
  });

  it("a sound record gives no warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    start();
    start(T0 + HOUR);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("stamina", () => {
  it("ChangeStrength adds without bounds and announces the change", () => {
    const m = start();
    const trigger = vi.spyOn(ListenerManager.getInstance(), "trigger");
    // More is taken than the 10 there are, and the result of -2 is kept and stored. Raising a
    // negative value to 0 is done when a record is read at a start, not here.
    m.ChangeStrength(-12);
    expect(m.GetStrength()).toBe(-2);
    expect(trigger.mock.calls).toEqual([["Event_UpdateStrength"]]);
    expect(stored().strength).toBe(-2);
  });

  it("CheckTime grants whole hours and counts the next hour from the grant", () => {
    const m = start();
    const trigger = vi.spyOn(ListenerManager.getInstance(), "trigger");
    // Exactly one hour grants nothing; the elapsed time must exceed it. At 2.5 hours two whole
    // hours are paid and the grant time moves to now, so the odd half hour is lost. That is why
    // 3.5 hours, exactly one hour later, pays nothing and one millisecond more pays 1. A clock set
    // back changes neither value.
    const steps: [number, number, number][] = [
      // [ms since the start, stamina after, grant time after]
      [HOUR, 10, T0],
      [2.5 * HOUR, 12, T0 + 2.5 * HOUR],
      [3.5 * HOUR, 12, T0 + 2.5 * HOUR],
      [3.5 * HOUR + 1, 13, T0 + 3.5 * HOUR + 1],
      [HOUR, 13, T0 + 3.5 * HOUR + 1], // clock set back
    ];
    for (const [at, strength, grantTime] of steps) {
      h.setDate(T0 + at);
      m.CheckTime();
      expect([m.GetStrength(), m.getGameData().lastGetStrengthTime], `at ${at}`).toEqual([strength, grantTime]);
      expect(stored().strength).toBe(strength);
    }
    // Two of the five steps grant stamina, and only those announce a change.
    expect(trigger).toHaveBeenCalledTimes(2);
  });

  it("CheckTime without a whole hour writes nothing", () => {
    const m = start();
    const write = vi.spyOn(h.storage, "setItem");
    // Exactly one hour, the last moment at which nothing is due.
    h.setDate(T0 + HOUR);
    m.CheckTime();
    expect(write).not.toHaveBeenCalled();
  });
});

describe("sign-in", () => {
  // The next day to claim is one past the count, so a count of 0 claims day1 and a count of 6
  // claims day7.
  const claim = (m: GameDataManager) => m.changeSign(`day${m.GetSignDayCount() + 1}` as SignDayKey);

  it("seven daily claims fill a cycle, which restarts at the next start", () => {
    let m = start();
    for (let d = 0; d < 7; d++) {
      // Each day is a new launch, since it is the start that notices the new day and opens the
      // claim again.
      m = start(T0 + d * DAY);
      expect([m.IsSign(), m.GetSignDayCount()]).toEqual([false, d]);
      claim(m);
      expect([m.IsSign(), m.GetDayState(d + 1), stored().currentSign]).toEqual([true, true, D + d]);
    }
    // After the seventh claim the count still reads 6, not 7; checkSign is what tells that the
    // cycle is full.
    expect(m.GetSignDayCount()).toBe(6);
    expect(m.checkSign(m.getGameData())).toBe(true);

    // A later start that same day empties the cycle, but the day's claim is made.
    m = start(T0 + 6 * DAY + HOUR);
    // The seven marks are cleared by the start, but IsSign stays true, so restarting on the same
    // day cannot earn a second claim.
    expect([m.IsSign(), m.GetSignDayCount(), m.GetDayState(7), m.getGameData().firstSign]).toEqual([
      true,
      0,
      false,
      D + 6,
    ]);
    m = start(T0 + 7 * DAY);
    expect([m.IsSign(), m.GetSignDayCount()]).toEqual([false, 0]);
    claim(m);
    expect([m.GetDayState(1), m.GetDayState(2)]).toEqual([true, false]);
  });
});

describe("model locks", () => {
  it("three videos open every locked model until a start on a later day", () => {
    const m = start();
    // Stores 0 for row 4, open for good, where a locked row has -1.
    m.UnlockModel(4);
    m.UpdateLevelVideoTimes();
    m.UpdateLevelVideoTimes();
    expect([m.GetLevelVideoTimes(), m.GetModelUnlockState(5), stored().levelVideoTimes]).toEqual([2, false, 2]);
    // The third video turns each -1 into 1, open for the day. Rows that hold 0 are left alone, so
    // row 4 stays permanent.
    m.UpdateLevelVideoTimes();
    expect(stored().modelUnlockState).toEqual([0, 0, 0, 1, 0, ...Array(13).fill(1)]);
    // Changes row 6 from 1 to 0, so it is not locked again with the others.
    m.UnlockModel(6); // bought for good while open for the day
    const same = start(T0 + 10 * HOUR);
    expect(same.GetModelUnlockState(7)).toBe(true);
    const next = start(T0 + DAY);
    expect(next.GetLevelVideoTimes()).toBe(0);
    // On the later day the 1s go back to -1 and the video count to 0, while rows 4 and 6 keep
    // their 0. Giving both kinds of unlocking the same value would make this reset impossible.
    expect(stored().modelUnlockState).toEqual([0, 0, 0, -1, 0, -1, 0, ...Array(11).fill(-1)]);
  });

  // A new record has 18 entries, rows 0 to 17. Rows 18 and 99 lie outside the list and read as
  // open, like entries missing from a short list.
  it.each([
    [0, true],
    [3, false],
    [17, false],
    [18, true],
    [99, true],
  ])("GetModelUnlockState(%i) on a new record is %s", (row, open) => {
    expect(start().GetModelUnlockState(row)).toBe(open);
  });
});

describe("level marks", () => {
  // The second number of each pair stays the same for a model, while the first rises with the
  // marks. One mark can count for more than 1: finishing level 0 alone takes Rhythm from 0 to 2,
  // while level 1002 adds only 1 to XGJM. A model without levels gives 0 and 0, even after
  // unlock-all.
  it.each([
    ["a new record", () => {}, LevelModel.XGJM, [0, 3]],
    ["a new record", () => {}, LevelModel.Rhythm, [0, 2]],
    ["level 0 finished", (m: GameDataManager) => m.UnlockLevel(0), LevelModel.Rhythm, [2, 2]],
    ["level 1002 finished", (m: GameDataManager) => m.UnlockLevel(1002), LevelModel.XGJM, [1, 3]],
    ["unlock-all", (m: GameDataManager) => m.UnlockAllLevel(), LevelModel.Rhythm, [2, 2]],
    ["unlock-all", (m: GameDataManager) => m.UnlockAllLevel(), LevelModel.XGJM, [3, 3]],
    ["unlock-all", (m: GameDataManager) => m.UnlockAllLevel(), LevelModel.Coin, [0, 0]],
  ] as const)("GetModelState after %s for model %i", (_case, act, model, expected) => {
    const m = start();
    act(m);
    expect(m.GetModelState(model)).toEqual(expected);
  });

  it("UnlockAllLevel marks the levels held and every row's level, leaving holes empty", () => {
    const m = start();
    m.UnlockAllLevel();
    const marks = stored().levelUnlockState;
    expect(marks).toHaveLength(1004);
    // The five marks a new record holds and levels 1001 to 1003 become true. The gap from 5 to
    // 1000 stays null, so levels that do not exist are not marked.
    expect([...marks.slice(0, 6), ...marks.slice(1000)]).toEqual([
      ...[true, true, true, true, true, null],
      ...[null, true, true, true],
    ]);
    // Coin has no first level and gives undefined, which must be told apart from Rhythm's valid
    // level 0.
    expect([LevelModel.XGJM, LevelModel.Rhythm, LevelModel.Coin].map((k) => m.GetFirstLevelNum(k))).toEqual([
      1001,
      0,
      undefined,
    ]);
  });

  it("UnlockAllLevel leaves the holes of an earlier mark empty", () => {
    const m = start();
    // Stretches the list to nine entries with holes at 5 to 7. Unlocking all must go by the
    // entries present, not by the length, or these holes would turn true.
    m.UnlockLevel(8);
    m.UnlockAllLevel();
    expect(stored().levelUnlockState.slice(0, 10)).toEqual([true, true, true, true, true, null, null, null, true, null]);
    expect([m.GetLevelState(6), m.GetLevelState(8)]).toEqual([false, true]);
  });
});

describe("every change is written at once", () => {
  // Each row names a call, the field it changes and the value expected in storage right after it.
  // UnlockAllModel writes 1, the same value that three videos write, and leaves the rows that
  // already hold 0.
  it.each([
    ["changeIsPlayMusic", (m: GameDataManager) => m.changeIsPlayMusic(), "isPlayMusic", false],
    ["changeIsPlaySound", (m: GameDataManager) => m.changeIsPlaySound(), "isPlaySound", false],
    ["changeIsPlayShake", (m: GameDataManager) => m.changeIsPlayShake(), "isPlayShake", false],
    ["UpdateMoreState", (m: GameDataManager) => m.UpdateMoreState(), "firstDay", -1],
    ["UpdateLockTimeCount", (m: GameDataManager) => m.UpdateLockTimeCount(), "lockTimeCount", 600],
    ["UnlockAllModel", (m: GameDataManager) => m.UnlockAllModel(), "modelUnlockState", [0, 0, 0, ...Array(15).fill(1)]],
  ] as const)("%s", (_name, act, field, value) => {
    const m = start();
    act(m);
    expect(stored()[field]).toEqual(value);
    // The whole stored text must equal the record in memory, so a change cannot leave another
    // field stale.
    expect(storedText()).toBe(JSON.stringify(m.getGameData()));
  });

  it("GetLoginTime adds whole seconds since the last start and keeps the count", () => {
    const m = start();
    m.UpdateLockTimeCount();
    h.setDate(T0 + 2_999);
    // The count starts at 600, and 2,999 ms give 2 whole seconds: 602. The call also moves
    // loginTime to now and drops the rest of 999 ms, so the next one measures 1,001 ms and adds 1.
    // That gives 603, where counting from the start again would give more.
    expect(m.GetLoginTime()).toBe(602);
    h.setDate(T0 + 4_000);
    expect(m.GetLoginTime()).toBe(603);
    expect(stored()).toMatchObject({ lockTimeCount: 603, loginTime: T0 + 4_000 });
    expect(m.GetMoreState()).toBe(true);
    m.UpdateMoreState();
    expect(m.GetMoreState()).toBe(false);
  });
});
