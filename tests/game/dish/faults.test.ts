/*
 * Puts the dish board through awkward timings: videos, restarts and leaving while dishes fly, a
 * wash runs or a deal is under way. The board moves only when advance is called, so a test stops
 * at an exact moment, interrupts, and then lets the rest play out. The closing group takes random
 * walks and after every step compares the board with an independent tally of dishes and coins kept
 * from listener events.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine";
import { DishBoard, type Dish, type DishBoardListener } from "../../../src/game/Scripts/Game/Dish/dishRules";
import { board, fakeStore, lay, seededRandom, types } from "./model";

describe("faults built soundly", () => {
  it("the change video lowers a lifted run and forgets it at once, so its old type is offered nowhere", () => {
    // The type given by the change is random, so several seeds are tried to cover different
    // outcomes.
    for (let seed = 1; seed < 12; seed++) {
      const { b } = board({ level: 30 }, seed);
      lay(b, { 13: [5, 5, 1, 1, 1, 1], 12: [1] }, { 0: [1, 1] });
      b.tapRack(13);
      b.changeRacks();
      // Read before any time passes: the lifted run has to be forgotten within the call itself, or
      // the next tap could still offer dishes under their old type.
      expect([b.currentBox, b.racks[13].lifted.length, b.racks[13].liftedType]).toEqual([null, 0, -1]);
      b.tapPool(0);
      b.tapRack(13);
      b.advance(3);
      expect(new Set(types(b.pools[0])).size).toBe(1);
    }
  });

  it("a clear video during a move waits for it to land, then empties the racks", () => {
    const { b } = board();
    lay(b, { 13: [4, 4, 4], 12: [4] });
    b.tapRack(13);
    b.tapRack(12);
    // Only 0.05 s into the move, so the dish is still on its way when the clear is asked for.
    b.advance(0.05);
    b.clearRacks();
    b.advance(0.5);
    // By now the move has landed and the four dishes are still there, which shows that the clear
    // waited instead of removing a dish in flight.
    expect(types(b.racks[12])).toEqual([4, 4, 4, 4]);
    b.advance(1.1);
    expect(b.census()).toEqual([]);
    expect(b.isSend).toBe(false);
  });

  it("a clear video during a wash lets the wash pay first and keeps the board busy to the end", () => {
    const { b, store, log } = board({ level: 5 });
    // Twelve dishes fill a pool and start a wash, and the odd dish on rack 11 gives the clear
    // something to remove.
    lay(b, { 13: Array(12).fill(2), 11: [7] });
    b.tapRack(13);
    b.tapPool(0);
    // The twelfth dish leaves at 0.48 s, flies 0.2 s and settles 0.1 s, so all have landed at 0.78
    // s. At 0.9 s the wash is running but has not paid.
    b.advance(0.9);
    b.clearRacks();
    const busy: boolean[] = [];
    for (let i = 0; i < 30; i++) {
      b.advance(0.1);
      busy.push(b.isSend);
    }
    expect([store.rec.coins, log.pays, types(b.racks[11])]).toEqual([330, [330], []]);
    // Twelve steps reach 2.1 s, just past the pay at 1.98 s (0.78 + 1.2). A clear that freed the
    // board early would show up as a false among them.
    expect(busy.slice(0, 12).every(Boolean)).toBe(true);
    expect(b.isSend).toBe(false);
  });

  it("a deal on 14 open racks keeps the board busy until its last dish has landed", () => {
    const { b } = board({ prices: Array(14).fill(0) });
    b.deal();
    // 84 dishes leaving 0.02 s apart need 1.68 s, so at 1.5 s the deal is still sending and the
    // tap below must be ignored.
    b.advance(1.5);
    expect(b.isSend).toBe(true);
    b.tapRack(13);
    expect(b.currentBox).toBeNull();
    let t = 1.5;
    while (b.isSend) {
      b.advance(0.01);
      t += 0.01;
    }
    // 84 dishes at 0.02 s, the last flies 0.2 s and settles 0.1 s
    expect(t).toBeGreaterThan(1.68 + 0.2);
    expect(b.racks.every((r) => r.dishes.length === 6 && r.dishes.every((d) => !d.flying))).toBe(true);
    // Uses the second charge: six more dishes on each of the 14 racks make 12.
    b.deal();
    b.advance(3);
    expect(b.racks.map((r) => r.dishes.length)).toEqual(Array(14).fill(12));
  });

  it.each(["leaving", "a restart"])("%s during a wash pays it once, at once; coming back pays nothing more", (way) => {
    const { b, store, log } = board({ level: 5 });
    lay(b, { 13: Array(12).fill(3) });
    b.tapRack(13);
    b.tapPool(0);
    // Stops 0.3 s after the last dish lands, inside the 1.2 s before the wash would pay by itself.
    b.advance(0.04 * 12 + 0.2 + 0.1 + 0.3);
    expect(b.pools[0].washing).toBe(true);
    if (way === "leaving") b.stop();
    else b.start();
    // No time has passed since the call, so the pay was made by stop or start itself. Stopping
    // leaves no step waiting, while a restart leaves one of its own.
    expect([store.rec.coins, b.finshCount, b.pendingSteps]).toEqual([330, 1, way === "leaving" ? 0 : 1]);
    // Long enough for a leftover step of the old wash to run, which would pay a second time.
    b.advance(600);
    b.start();
    b.advance(600);
    expect([store.rec.coins, log.pays, b.finshCount]).toEqual([330, [330], 1]);
  });

  it("a restart in the middle of a deal leaves one board, with nothing of the old deal", () => {
    const { b } = board();
    b.deal();
    b.advance(0.1);
    b.start();
    b.advance(5);
    expect(b.census()).toEqual([]);
    // The restart also gives back the charge that the broken-off deal had used.
    expect([b.isSend, b.sendCount]).toEqual([false, 2]);
  });
});

describe("a few thousand seeded random taps", () => {
  it.each([1, 2, 3])("keep one type per pool, every dish in one place, and coins moved only by pays, purchases and videos (seed %i)", (seed) => {
    const store = fakeStore({ coins: 5000, level: 1 });
    // The dishes that should exist, built from the made and gone events alone, so it can
    // contradict the board's census.
    const alive = new Set<Dish>();
    // Expected coins, moved only by the three events below. A change of coins that was not
    // reported makes it differ from the store.
    let ledger = store.rec.coins;
    let washes = 0;
    const listener: Partial<DishBoardListener> = {
      made: (d) => alive.add(d),
      gone: (ds) => ds.forEach((d) => alive.delete(d)),
      washPaid: (_p, n) => {
        ledger += n;
        washes++;
      },
      purchase: (_r, n) => (ledger -= n),
      coinVideo: (n) => (ledger += n),
    };
    const b = new DishBoard(store, seededRandom(seed), listener);
    // A separate stream for choosing taps, so the walk does not use up draws from the board's own
    // source.
    const rnd = new Random(seed * 7919);
    const pick = (n: number) => Math.floor(rnd.next() * n);
    b.start();
    for (let step = 0; step < 3000; step++) {
      const r = rnd.next();
      // The limits add up: 45% rack taps, 30% pool taps, 10% deals, and small shares for videos,
      // purchases and restarts. From 0.882 upwards nothing is tapped and only time passes.
      if (r < 0.45) b.tapRack(pick(14));
      else if (r < 0.75) b.tapPool(pick(2));
      else if (r < 0.85) b.deal();
      else if (r < 0.86) b.clearRacks();
      else if (r < 0.87) b.changeRacks();
      else if (r < 0.875) b.coinVideo();
      else if (r < 0.878) b.openSecondPool();
      else if (r < 0.88) b.raisePool(pick(2));
      else if (r < 0.882) b.start();
      // Steps of up to 0.4 s are often shorter than a move or a wash, so many taps hit a busy
      // board.
      b.advance(rnd.next() * 0.4);

      // At most one type, not exactly one, because an empty pool has none.
      for (const p of b.pools) expect(new Set(p.dishes.map((d) => d.type)).size).toBeLessThanOrEqual(1);
      const census = b.census();
      const ids = census.map((c) => c.dish.id);
      // Unique ids show that no dish is in two places; the equal count and the membership check
      // below then make the census the same set as alive.
      expect(new Set(ids).size).toBe(ids.length);
      expect(census.length).toBe(alive.size);
      for (const c of census) expect(alive.has(c.dish)).toBe(true);
      // A lifted run belongs to a rack or to a pool, never to both at once.
      expect(b.currentBox && b.currentPool).toBeFalsy();
      expect(store.rec.coins).toBe(ledger);
    }
    // the walk does reach washes, not only refusals
    expect(washes).toBeGreaterThan(0);
  });
});
