/*
 * Drives the progress getters and updaters of the game data manager on a headless boot and
 * compares what they return with what lands in storage. A table row supplies an updater, its
 * getter and the stored field, so one test body serves many fields. The manager is a singleton, so
 * it is reset and initialised again before a test; otherwise levels and coins would carry over
 * between cases.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, type Harness } from "../../helpers/harness";
import { CrowShopData } from "../../../src/game/Scripts/Data/GameData";
import { GameDataManager as M } from "../../../src/game/Scripts/Manager/GameDataManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";

/**
 * The storage slot that holds the whole record as one JSON object; fields are looked up inside it.
 */
const KEY = "PokekKtkpw_ZLGR";
let h: Harness;
let m: M;
/**
 * Parses storage afresh on each call, so a result is a snapshot that later updates cannot alter.
 * It relies on a record having been written already, since a missing one parses to null and the
 * field lookup would throw.
 */
const stored = () => JSON.parse(h.storage.getItem(KEY)!);

// The order matters: the harness is booted first, the singletons are reset next, and only then is
// the instance fetched and its data initialised. Fetching m before the reset would leave the tests
// holding the old manager.
beforeEach(() => {
  h = bootHeadless();
  ListenerManager.resetForTests();
  M.resetForTests();
  m = M.getInstance();
  m.initGameData();
});

describe("per-game progress", () => {
  // [updater, how it is called twice, the getter, field, new-record value, value after the two calls]
  it.each([
    ["UpdateCompositeLevel", (x: M) => x.UpdateCompositeLevel(), (x: M) => x.GetCompositeLevel(), "compositeLevel", 0, 2],
    ["UpdateCoinLevel", (x: M) => x.UpdateCoinLevel(), (x: M) => x.GetCoinLevel(), "coinLevel", 5, 7],
    ["UpdateHuaRongLevel", (x: M) => x.UpdateHuaRongLevel(), (x: M) => x.GetHuaRongLevel(), "huaRongLevel", 1, 3],
    ["UpdateMazeLevel", (x: M) => x.UpdateMazeLevel(), (x: M) => x.GetMazeLevel(), "mazeLevel", 0, 2],
    ["UpdateWordSnakeLevel", (x: M) => x.UpdateWordSnakeLevel(), (x: M) => x.GetWordSnakeLevel(), "wordSnakeLevel", 1, 3],
    ["UpdateCrowLevel", (x: M) => x.UpdateCrowLevel(), (x: M) => x.GetCrowLevel(), "crowLevel", 1, 3],
    ["UpdateDishLevel", (x: M) => x.UpdateDishLevel(), (x: M) => x.GetDishLevel(), "dishLevel", 1, 3],
    ["UpdatePassLevel", (x: M) => x.UpdatePassLevel(), (x: M) => x.GetPassLevel(), "passLevel", 0, 2],
    ["UpdateZipperLevel", (x: M) => x.UpdateZipperLevel(), (x: M) => x.GetZipperLevel(), "zipperLevel", 1, 3],
    ["UpdateStarCoin", (x: M) => x.UpdateStarCoin(600), (x: M) => x.GetStarCoin(), "starCoin", 0, 1200],
    ["UpdateCrowCoin", (x: M) => x.UpdateCrowCoin(-80), (x: M) => x.GetCrowCoin(), "crowCoin", 100, -60],
    ["UpdateDishCoin", (x: M) => x.UpdateDishCoin(2500), (x: M) => x.GetDishCoin(), "dishCoin", 0, 5000],
    ["UpdateStarSelect", (x: M) => x.UpdateStarSelect(4), (x: M) => x.GetStarSelect(), "starSelectSkin", 0, 4],
    ["SetCurrentStone", (x: M) => x.SetCurrentStone(9), (x: M) => x.GetCurrentStone(), "currentStone", 0, 9],
    ["UpdateDishPoolState", (x: M) => x.UpdateDishPoolState(), (x: M) => x.GetDishPoolState(), "unlockDishPool", false, true],
    ["UpdateOrderCount", (x: M) => x.UpdateOrderCount(6), (x: M) => x.GetOrderCount(), "orderCount", 1, 6],
  ] as const)("%s", (_name, update, get, field, initial, after) => {
    // Checks the new-record value first, so the value after two calls can be read as a change from
    // a known start.
    expect(get(m)).toBe(initial);
    update(m);
    // The second call tells adding from setting. UpdateStarCoin(600) twice gives 1200, whereas
    // UpdateStarSelect(4) twice stays at 4, and UpdateCrowCoin(-80) twice takes 100 to -60, so
    // that balance is not held at zero.
    update(m);
    // Reads both the manager and storage, since an updater that changed memory without saving
    // would pass on the getter alone.
    expect([get(m), stored()[field]]).toEqual([after, after]);
  });

  // [updater, the getter of entry i, field, entry, new-record value, value after]
  it.each([
    ["UpdateStarSkin", (x: M, i: number) => x.UpdateStarSkin(i), (x: M, i: number) => x.GetStarSkin(i), "starSkin", 19, false, true],
    ["SetShopItem", (x: M, i: number) => x.SetShopItem(i), (x: M, i: number) => x.GetShopItem(i), "crowShopItem", 5, false, true],
    ["UpdateDishBoxState", (x: M, i: number) => x.UpdateDishBoxState(i), (x: M, i: number) => x.GetDishBoxState(i), "dishBoxState", 3, 60000, 0],
    ["UpdateDishPoolLevel", (x: M, i: number) => x.UpdateDishPoolLevel(i), (x: M, i: number) => x.GetDishPoolLevel(i), "dishPoolLevel", 1, 1, 2],
    ["UpdateAlligatorLock", (x: M, i: number) => x.UpdateAlligatorLock(i), (x: M) => x.GetAlligatorLock()[7], "Alligatorlock", 7, 1, 0],
  ] as const)("%s changes one entry only", (_name, update, get, field, i, initial, after) => {
    // Taken from storage rather than from a getter, because a getter may hand out the live list,
    // which would then change together with the update.
    const before = stored()[field];
    expect(get(m, i)).toBe(initial);
    update(m, i);
    expect(get(m, i)).toBe(after);
    const entries = stored()[field];
    expect(entries).toHaveLength(before.length);
    // Drops entry i from both lists and compares the rest, so an updater that touched a neighbour
    // or shifted the list would fail here.
    expect(entries.filter((_: unknown, j: number) => j !== i)).toEqual(before.filter((_: unknown, j: number) => j !== i));
  });

  it.each([
    [1, 1],
    [0, 1],
    [5, 5],
  ])("UpdateOrderCount(%i) on a best of 1 keeps %i and still writes", (count, best) => {
    // The spy starts after the setup has run, so writes made during initialisation are not
    // counted. spyOn still calls the real setItem, which lets stored() see the result.
    const write = vi.spyOn(h.storage, "setItem");
    m.UpdateOrderCount(count);
    expect([m.GetOrderCount(), stored().orderCount]).toEqual([best, best]);
    // A count of 0 is below the best of 1 and leaves it alone, yet one write is still expected;
    // skipping the save when nothing improved would break this.
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("spending exactly the star coins held leaves 0", () => {
    m.UpdateStarCoin(500);
    // The exact balance is the edge: 500 minus 500 must be accepted and end at 0.
    m.UpdateStarCoin(-500);
    expect(m.GetStarCoin()).toBe(0);
  });

  it("GetAlligatorLock hands out the stored list itself", () => {
    const locks = m.GetAlligatorLock();
    // The list was fetched before this update and is not fetched again. Seeing entry 2 turn to 0
    // in it shows that callers share the manager's own array, so writing to it would change the
    // record.
    m.UpdateAlligatorLock(2);
    expect(locks).toEqual([0, 0, 0, 1, 1, 1, 1, 1]);
  });

  it("owns one crow shop flag per shop row, the first at start", () => {
    // Only the row index is used; mapping over the shop table ties the number of flags to the
    // number of rows.
    expect(CrowShopData.map((_, i) => m.GetShopItem(i))).toEqual([true, false, false, false, false, false]);
  });

  it("no updater announces anything", () => {
    // Watches the shared listener instance. Screens that show these values get no event from the
    // three updaters called here, so they have to read the getters themselves.
    const trigger = vi.spyOn(ListenerManager.getInstance(), "trigger");
    m.UpdateCompositeLevel();
    m.UpdateStarCoin(5);
    m.SetShopItem(1);
    expect(trigger).not.toHaveBeenCalled();
  });
});
