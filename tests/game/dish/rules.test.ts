/*
 * Pins the dish game's rules on boards laid by hand: lifting and moving runs, buying racks,
 * washing full pools, dealing, and rising in level. A typical test lays stacks, taps a source and
 * then a target, lets time run, and reads the stacks, the store and the log. Since moves and
 * washes take board time, results checked before time has passed show what happens at once, and
 * those checked after it show the end state.
 */
import { describe, expect, it } from "vitest";
import { DishBoard, TOP_TYPE, poolPlace, progressOf, rackY, topRun, washPay } from "../../../src/game/Scripts/Game/Dish/dishRules";
import { board, lay, seededRandom, fakeStore, types } from "./model";

/**
 * Three seconds cover a full wash: twelve dishes have landed at 0.78 s and the pay follows at 1.98
 * s.
 */
const settle = (b: DishBoard) => b.advance(3);

describe("dish rules: places, pays and progress", () => {
  // Even places are on the left and odd ones on the right. Place 10 lies at y -90, and place 14
  // stays at that height instead of going lower.
  it.each([
    [0, -70, 160],
    [1, 70, 160],
    [10, -70, -90],
    [11, 70, -90],
    [14, -70, -90],
  ])("pool place %i is (%i, %i)", (k, x, y) => expect(poolPlace(k)).toEqual({ x, y }));

  // The pay is the price times one less than the count: 30 x 11 = 330, 30 x 14 = 420 and 40 x 11 =
  // 440.
  it.each([
    [30, 12, 330],
    [30, 15, 420],
    [40, 12, 440],
  ])("a wash at price %i of %i dishes pays %i", (price, count, pay) => expect(washPay(price, count)).toBe(pay));

  // Counts down from the end of the list, which is the top. In [1, 2, 1] the 2 breaks the run, so
  // the lower 1 does not count, and an empty stack gives 0.
  it.each([
    [[3, 1, 1, 1], 3],
    [[2], 1],
    [[1, 2, 1], 1],
    [[], 0],
  ])("the top run of %j is %i long", (stack, n) => expect(topRun(stack)).toBe(n));

  // The percentage is cut, not rounded: 2 of 3 reads 66%. 29 of 100 is there because 0.29 * 100
  // comes out slightly below 29 in floating point, and plain cutting would show 28%.
  it.each([
    [1, 2, "50%"],
    [0, 3, "0%"],
    [29, 100, "29%"],
    [2, 3, "66%"],
  ])("%i washes at level %i read %s", (done, level, label) => expect(progressOf(done, level).label).toBe(label));

  it("stacks a rack 10 px a dish from 20", () => expect([1, 2, 3].map(rackY)).toEqual([20, 30, 40]));
});

describe("racks", () => {
  it("a new record opens racks 11 to 13, the others at their prices", () => {
    const { b } = board();
    expect(b.racks.map((r) => r.price)).toEqual([80000, 80000, 80000, 60000, 40000, 26000, 16000, 10000, 6000, 4000, 1600, 0, 0, 0]);
    expect(b.pools.map((p) => [p.level, p.price, p.shown])).toEqual([[1, 30, true], [1, 30, false]]);
    expect(b.sendCount).toBe(2);
  });

  // The edge is exact: 1600 coins buy the rack and leave 0, while 1599 buy nothing, stay whole and
  // bring up a toast.
  it.each([
    [1600, 0, true],
    [1599, 1599, false],
  ])("a rack of price 1600 bought with %i leaves %i coins (open: %s)", (coins, left, open) => {
    const { b, store, log } = board({ coins });
    b.tapRack(10);
    expect(store.rec.coins).toBe(left);
    expect(b.racks[10].price === 0).toBe(open);
    // The board keeps its own copy of the price beside the stored one, so both are checked;
    // otherwise a bought rack could be locked again after a restart.
    expect(store.rec.prices[10] === 0).toBe(open);
    expect(log.toasts).toEqual(open ? [] : ["金币不足,暂时无法解锁"]);
  });

  it("a locked rack bought in the tap that gives it the lifted run", () => {
    const { b, store } = board({ coins: 1600 });
    lay(b, { 13: [2, 4, 4] });
    b.tapRack(13);
    // One tap does two things: it pays 1600 to open rack 10 and also moves the lifted pair there.
    // The 2 below the pair stays behind.
    b.tapRack(10);
    settle(b);
    expect([types(b.racks[10]), types(b.racks[13]), store.rec.coins]).toEqual([[4, 4], [2], 0]);
    expect(b.isSend).toBe(false);
  });

  it("lifts the whole top run, and a second tap lowers it", () => {
    const { b } = board();
    lay(b, { 12: [3, 1, 1, 1] });
    b.tapRack(12);
    expect([b.racks[12].lifted.map((d) => d.type), b.racks[12].liftedType, b.currentBox?.index]).toEqual([[1, 1, 1], 1, 12]);
    // The run starts at the second dish, so its resting heights are 30, 40 and 50, and lifting
    // adds 40 to each.
    expect(b.racks[12].lifted.map((d) => d.y)).toEqual([30 + 40, 40 + 40, 50 + 40]);
    b.tapRack(12);
    b.advance(0.2);
    expect([b.racks[12].lifted.length, b.currentBox]).toEqual([0, null]);
    expect(b.racks[12].dishes.map((d) => d.y)).toEqual([20, 30, 40, 50]);
  });

  it.each([
    ["onto an empty rack", { 13: [0, 2, 2] }, 12, [0], [2, 2]],
    ["onto its own type, with no height limit", { 13: [2, 2, 2, 2, 2], 12: Array(20).fill(2) }, 12, [], Array(25).fill(2)],
    ["refused by another type", { 13: [0, 2], 12: [1] }, 12, [0, 2], [1]],
  ] as const)("a run moves %s", (_, stacks, to, from13, onto) => {
    const { b, log } = board();
    lay(b, stacks);
    b.tapRack(13);
    b.tapRack(to);
    settle(b);
    expect([types(b.racks[13]), types(b.racks[to])]).toEqual([from13, onto]);
    // The refused move is the one row whose target ends with a single dish, so the length tells
    // when the error sound is expected.
    expect(log.sounds.includes("error")).toBe(onto.length === 1);
  });

  it("keeps the run's order and lands each dish with a sound", () => {
    const { b, log } = board();
    lay(b, { 13: [5, 5, 5] });
    // Ids are compared because three dishes of the same type would look right in any order.
    const ids = b.racks[13].dishes.map((d) => d.id);
    b.tapRack(13);
    b.tapRack(11);
    expect(b.isSend).toBe(true);
    settle(b);
    expect(b.racks[11].dishes.map((d) => d.id)).toEqual(ids);
    expect(log.sounds.filter((s) => s === "coin")).toHaveLength(3);
    expect(b.isSend).toBe(false);
  });

  it.each([
    [1, 1, [0]],
    [5, 4, [0, 1, 2, 3, 4]],
  ])("the rack change on five dishes at level %i turns the upper three into one type below %i", (level, below, allowed) => {
    for (let seed = 1; seed < 20; seed++) {
      // A fresh board per seed, as the change rewrites the stack and its new type is drawn at
      // random.
      const { b } = board({ level }, seed);
      lay(b, { 11: [9, 9, 9, 9, 9] });
      b.changeRacks();
      // Read without advancing: the types change within the call. Of five dishes the lower two
      // keep type 9 and the upper three share one new type.
      const t = types(b.racks[11]);
      expect(t.slice(0, 2)).toEqual([9, 9]);
      expect(new Set(t.slice(2)).size).toBe(1);
      expect(allowed).toContain(t[2]);
      expect(t[2]).toBeLessThan(below);
    }
  });
});

describe("pools", () => {
  it.each([
    ["a pool's run onto an empty rack", { 11: [] }, [3, 3], [3, 3]],
    ["a pool's run onto a rack of its type", { 11: [3] }, [3, 3], [3, 3, 3]],
    ["a pool's run refused by a rack of another type", { 11: [4] }, [3, 3], [4]],
  ] as const)("%s", (_, racks, pool, rack11) => {
    const { b, log } = board();
    lay(b, racks, { 0: [...pool] });
    b.tapPool(0);
    b.tapRack(11);
    settle(b);
    expect(types(b.racks[11])).toEqual(rack11);
    // A rack that started with type 4 is the refusal case, and the only one that may sound an
    // error.
    expect(log.sounds.includes("error")).toBe(rack11[0] === 4);
  });

  // The wash waits for the whole run: 11 + 4 lands as 15 and is paid as 15, not cut at 12. Pool
  // level 2 raises the price from 30 to 40.
  it.each([
    ["11 given 4 washes 15 and pays price x 14", 11, 4, 1, 30 * 14],
    ["12 at pool level 1 pay 330", 8, 4, 1, 330],
    ["12 at pool level 2 pay 440", 6, 6, 2, 440],
  ])("a pool of %s", (_, inPool, run, poolLevel, pay) => {
    // Level 5 needs five washes, so the single wash here is counted in finshCount without also
    // setting off a level-up.
    const { b, store, log } = board({ level: 5, poolLevels: [poolLevel, 1] });
    lay(b, { 11: Array(run).fill(7) }, { 0: Array(inPool).fill(7) });
    const coins = store.rec.coins;
    b.tapRack(11);
    b.tapPool(0);
    settle(b);
    expect([store.rec.coins - coins, log.pays, b.pools[0].dishes.length, b.finshCount]).toEqual([pay, [pay], 0, 1]);
    expect(log.sounds).toEqual(expect.arrayContaining(["rayOther", "putWater"]));
  });

  it("a pool of 5 given 6 keeps 11 and frees the board as soon as they land", () => {
    const { b } = board();
    // 5 + 6 is 11, one short of the twelve that start a wash, so the board has nothing to wait for
    // after the landing.
    lay(b, { 11: Array(6).fill(2) }, { 0: Array(5).fill(2) });
    b.tapRack(11);
    b.tapPool(0);
    let t = 0;
    // Small steps measure when the board becomes free; the cap at 3 s ends the loop if it never
    // does.
    while (b.isSend && t < 3) {
      b.advance(0.01);
      t += 0.01;
    }
    expect(b.pools[0].dishes.length).toBe(11);
    // the last of six departs at 0.24 s, flies 0.2 s and settles 0.1 s
    expect(t).toBeCloseTo(0.54, 1);
  });

  it.each([
    ["into the empty second pool", [], [6, 6, 6]],
    ["onto its own type", [6], [6, 6, 6, 6]],
    ["refused by another type", [1], [1]],
  ])("pool to pool %s", (_, second, after) => {
    // The second pool has to be open in the record, since a hidden pool takes no taps.
    const { b } = board({ secondPool: true });
    lay(b, {}, { 0: [6, 6, 6], 1: second });
    b.tapPool(0);
    b.tapPool(1);
    settle(b);
    expect(types(b.pools[1])).toEqual(after);
  });

  it("a pool of type 2 refuses a run of type 3, and an empty pool takes any", () => {
    const { b } = board();
    lay(b, { 11: [3], 12: [4] }, { 0: [2] });
    b.tapRack(11);
    b.tapPool(0);
    settle(b);
    expect(types(b.pools[0])).toEqual([2]);
    b.tapRack(11);
    settle(b);
    // Emptying the pool also frees it from type 2, so it can take the run of type 4 next.
    b.initPool(b.pools[0]);
    b.tapRack(12);
    b.tapPool(0);
    settle(b);
    expect(types(b.pools[0])).toEqual([4]);
  });
});

describe("the deal and the level", () => {
  it("a new record's deal puts 18 dishes of types 0 and 1 on racks 11 to 13; the third tap has no charge", () => {
    const { b, log } = board();
    b.deal();
    settle(b);
    // Only the three open racks are dealt to, six dishes each, which makes 18.
    expect(b.racks.map((r) => r.dishes.length)).toEqual([...Array(11).fill(0), 6, 6, 6]);
    expect(new Set(b.racks.flatMap(types)).size).toBeLessThanOrEqual(2);
    expect(b.racks.flatMap(types).every((t) => t === 0 || t === 1)).toBe(true);
    b.deal();
    settle(b);
    expect(log.toasts).toEqual([]);
    b.deal();
    expect(log.toasts).toEqual(["暂无盘子可以发放"]);
    // Two deals of 18 give 36 sounds, so the refused third deal sent nothing.
    expect(log.sounds.filter((s) => s === "coinComposite")).toHaveLength(36);
  });

  it("deals the highest rack first, a run of 2 to 4 and the rest", () => {
    for (let seed = 1; seed < 30; seed++) {
      const { b } = board({ level: 9 }, seed);
      b.deal();
      // Dishes leave 0.02 s apart: the sixth at 0.12 s and the seventh at 0.14 s. At 0.13 s rack
      // 13 is therefore full and rack 12 still empty.
      b.advance(0.13);
      expect(b.racks[13].dishes.length).toBe(6);
      expect(b.racks[12].dishes.length).toBe(0);
      settle(b);
      const t = types(b.racks[13]);
      // The index of the first different type is the length of the opening run. It is -1 when all
      // six dishes match, and the check is then skipped.
      const first = t.findIndex((x) => x !== t[0]);
      if (first >= 0) expect(first).toBeGreaterThanOrEqual(2);
    }
  });

  it("a wash with both charges there leaves 2", () => {
    const { b, log } = board();
    lay(b, { 11: Array(12).fill(0) });
    b.tapRack(11);
    b.tapPool(0);
    settle(b);
    // A wash gives a charge back, but the count stops at 2.
    expect([b.sendCount, log.charges]).toEqual([2, 2]);
  });

  it("at level 2 one wash shows 50%, the second raises the level to 3 after 1 s with 0%", () => {
    const { b, store, log } = board({ level: 2 });
    const wash = () => {
      // Laying the board again clears what the wash before left, so both washes start from the
      // same twelve dishes.
      lay(b, { 11: Array(12).fill(0) });
      b.tapRack(11);
      b.tapPool(0);
    };
    wash();
    settle(b);
    expect([log.label, store.rec.level]).toEqual(["50%", 2]);
    wash();
    // the wash pays 1.2 s after its last dish lands; the level goes up 1 s after that
    b.advance(0.04 * 12 + 0.2 + 0.1 + 1.2 + 0.9);
    expect([log.label, store.rec.level, log.sounds.includes("levelup")]).toEqual(["100%", 2, false]);
    // The check above stood at 2.88 s after the second wash began; the level rises at 2.98 s (0.78
    // + 1.2 + 1), which this step passes.
    b.advance(0.2);
    expect([log.label, store.rec.level, log.sounds.includes("levelup"), log.newDish]).toEqual(["0%", 3, true, [3]]);
    // The board stays closed for a moment after the level has risen, so a tap cannot land while
    // the change is shown.
    expect(b.isSend).toBe(true);
    b.advance(0.5);
    expect(b.isSend).toBe(false);
  });

  it.each([
    [1, [2]],
    [34, [35]],
    [35, []],
    [40, []],
  ])("a level-up from %i shows the new-dish panel for %j", (level, shown) => {
    const { b, log } = board({ level });
    // Sets the count one wash short of the level's need, so the single addSendCount below
    // completes it without playing any washes.
    b.finshCount = level - 1;
    b.addSendCount();
    b.advance(2);
    // The panel names the new level as the dish type up to 35; a rise from 35 or above has no new
    // type to show.
    expect(log.newDish).toEqual(shown);
  });

  it("the coin video at level 3 adds 3500 and tells the amount", () => {
    const { b, store, log } = board({ level: 3 });
    // The amount is returned, added to the coins and named in the toast, and the three must agree.
    expect(b.coinVideo()).toBe(3500);
    expect([store.rec.coins, log.toasts]).toEqual([3500, ["获得金币3500"]]);
  });

  it("no deal draws a type above 35 at level 40", () => {
    const { b } = board({ level: 40, prices: Array(14).fill(0) });
    const all: number[] = [];
    for (let i = 0; i < 20; i++) {
      for (const r of b.racks) b.initBox(r);
      // A deal uses a charge, so the count is refilled by hand; with the racks emptied as well,
      // twenty full deals of 84 dishes can follow each other.
      b.sendCount = 2;
      b.deal();
      settle(b);
      all.push(...b.racks.flatMap(types));
    }
    // Equality checks two things: nothing above the top type is drawn, and the top type itself
    // does turn up.
    expect(Math.max(...all)).toBe(TOP_TYPE);
  });

  it("opens the second pool and raises a pool's price for good", () => {
    const { b, store } = board();
    b.openSecondPool();
    b.raisePool(1);
    // The pool is raised from level 1 to 2, price 30 to 40, and the record shows it for pool 1
    // alone. Both changes reach the store, so they outlast this board.
    expect([b.pools[1].shown, b.pools[1].price, store.rec.secondPool, store.rec.poolLevels]).toEqual([true, 40, true, [1, 2]]);
  });

  it("the board ignores a hidden second pool", () => {
    const b = new DishBoard(fakeStore(), seededRandom(1));
    b.start();
    b.advance(1);
    lay(b, { 11: [1] });
    b.tapRack(11);
    b.tapPool(1);
    b.advance(1);
    // The lifted dish is still on its rack: a pool that is not shown takes nothing, even though it
    // exists in the list.
    expect(types(b.racks[11])).toEqual([1]);
  });
});
