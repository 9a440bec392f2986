// A dish board on a fake save record and a seeded random source, with what it reported.
import { Random } from "../../../src/engine";
import { DishBoard, type DishBoardListener, type DishStore, type Holder } from "../../../src/game/Scripts/Game/Dish/dishRules";

/**
 * Prices by rack index. A price of 0 means the rack is open, so racks 11 to 13 are playable from
 * the start.
 */
export const NEW_PRICES = [80000, 80000, 80000, 60000, 40000, 26000, 16000, 10000, 6000, 4000, 1600, 0, 0, 0];

export interface FakeRecord {
  coins: number;
  level: number;
  prices: number[];
  poolLevels: number[];
  secondPool: boolean;
}

/**
 * Builds a store whose rec is the very object the store works on, so a test reads coins or prices
 * from it right after a call.
 */
export function fakeStore(rec: Partial<FakeRecord> = {}): DishStore & { rec: FakeRecord } {
  // The price list is copied because opening a rack writes 0 into it, which would otherwise leak
  // into later boards. Values in rec come last and win; arrays passed that way are used as they
  // are.
  const r: FakeRecord = { coins: 0, level: 1, prices: [...NEW_PRICES], poolLevels: [1, 1], secondPool: false, ...rec };
  return {
    rec: r,
    coins: () => r.coins,
    addCoins: (n) => (r.coins += n),
    rackPrice: (i) => r.prices[i],
    openRack: (i) => (r.prices[i] = 0),
    level: () => r.level,
    raiseLevel: () => r.level++,
    poolLevel: (i) => r.poolLevels[i],
    raisePoolLevel: (i) => r.poolLevels[i]++,
    secondPool: () => r.secondPool,
    openSecondPool: () => (r.secondPool = true),
  };
}

export function seededRandom(seed: number) {
  const rnd = new Random(seed);
  return {
    // Both ends can be drawn: with next() from 0 up to but not including 1, int(2, 4) gives 2, 3
    // or 4.
    int: (lo: number, hi: number) => lo + Math.floor(rnd.next() * (hi - lo + 1)),
    real: (lo: number, hi: number) => lo + rnd.next() * (hi - lo),
  };
}

/** A started board, free to play, with a log of sounds, toasts, pays and the last progress label. */
export function board(rec: Partial<FakeRecord> = {}, seed = 1) {
  const store = fakeStore(rec);
  // Charges start at 2 here, so that value can also mean that the board reported no change.
  const log = { sounds: [] as string[], toasts: [] as string[], pays: [] as number[], purchases: [] as number[], videos: [] as number[], label: "", newDish: [] as number[], charges: 2 };
  const listener: Partial<DishBoardListener> = {
    sound: (s) => log.sounds.push(s),
    toast: (t) => log.toasts.push(t),
    washPaid: (_p, n) => log.pays.push(n),
    purchase: (_r, n) => log.purchases.push(n),
    coinVideo: (n) => log.videos.push(n),
    progress: (_f, l) => (log.label = l),
    newDish: (l) => log.newDish.push(l),
    charges: (c) => (log.charges = c),
  };
  const b = new DishBoard(store, seededRandom(seed), listener);
  b.start();
  // A start leaves a step pending; one second lets it finish, so the first tap of a test is not
  // ignored.
  b.advance(1);
  return { b, store, log };
}

/** Empties the board and lays these stacks (types, bottom first) on racks and pools, landed. */
export function lay(b: DishBoard, racks: Record<number, readonly number[]>, pools: Record<number, readonly number[]> = {}): void {
  for (const r of b.racks) b.initBox(r);
  for (const p of b.pools) b.initPool(p);
  const put = (h: Holder, types: readonly number[]) => {
    // flying is false so the dish counts as landed, and the high id range makes hand-laid dishes
    // easy to tell apart.
    for (const t of types) b.addDish(h, { id: 100000 + Math.floor(Math.random() * 1e9), type: t, dirty: true, x: 0, y: 0, flying: false });
  };
  // Object.entries gives the rack numbers as text, hence the conversion before indexing.
  for (const [i, types] of Object.entries(racks)) put(b.racks[Number(i)], types);
  for (const [i, types] of Object.entries(pools)) put(b.pools[Number(i)], types);
  b.advance(1);
}

/**
 * Lists types from the bottom up, so the last entry is the dish on top.
 */
export const types = (h: Holder): number[] => h.dishes.map((d) => d.type);
