import { PathData } from "../../Data/PathData";

// The dish-washing board as a plain model: racks and pools as stacks, the one lifted selection, the
// busy flag, purchases, washes, the deal and the level progress. Every timed step is an event on the
// model's own clock, so the whole game replays headless; the screen plays what the model reports.

export const RACK_COUNT = 14;
export const POOL_COUNT = 2;
/** Types run from 0 to this. */
export const TOP_TYPE = 35;
/** What a new save record asks for each rack; racks 11 to 13 are open. */
export const NEW_RECORD_PRICES: readonly number[] = [80000, 80000, 80000, 60000, 40000, 26000, 16000, 10000, 6000, 4000, 1600, 0, 0, 0];
export const TYPE_COUNT = TOP_TYPE + 1;
export const DEAL_PER_RACK = 6;
export const WASH_FROM = 12;
export const MAX_CHARGES = 2;
export const LIFT = 40;
export const FLY_SPEED = 1200;

export const TIME = {
  dealStep: 0.02,
  dealHold: 1.5,
  stagger: 0.04,
  settle: 0.1,
  lift: 0.1,
  rackRelease: 0.15,
  washWait: 1,
  shrink: 0.2,
  progressHold: 0.5,
  levelWait: 1,
  clearWait: 1,
} as const;

export const TEXT = {
  poorForRack: "金币不足,暂时无法解锁",
  noCharge: "暂无盘子可以发放",
  coinVideo: "获得金币",
} as const;

export const SOUND = {
  click: PathData.Sound_Click,
  error: PathData.Sound_Error,
  land: PathData.Sound_Coin,
  deal: PathData.Sound_CoinComposite,
  wash: PathData.Sound_Right,
  water: PathData.Sound_PutWater,
  levelUp: PathData.Sound_LevelUp,
  levelDown: PathData.Sound_LevelDown,
} as const;

export const WASH_EFFECT = "合成效果";
export const CLEAR_EFFECT = "合成_复制1";

export const poolPrice = (level: number): number => 20 + 10 * level;
export const washPay = (price: number, count: number): number => price * (count - 1);
export const coinReward = (level: number): number => 500 * level + 2000;
/** The highest type a deal draws at dish level L. */
export const dealTop = (level: number): number => Math.min(level, TOP_TYPE);
/** The highest type the rack change draws at dish level L. */
export const changeTop = (level: number): number => Math.min(level - 1, TOP_TYPE);
/** Where the n-th dish of a rack (1 for the lowest) rests. */
export const rackY = (n: number): number => 10 * n + 10;

/** The place of the k-th dish of a pool (0 for the first): two columns from the top, the last row shared. */
export function poolPlace(k: number): { x: number; y: number } {
  return { x: k % 2 === 0 ? -70 : 70, y: Math.max(-90, 160 - 50 * Math.floor(k / 2)) };
}

/** The bar fraction and its label for washes done at dish level L. */
export function progressOf(done: number, level: number): { fraction: number; label: string } {
  return { fraction: Math.min(1, done / level), label: `${Math.floor((done * 100) / level)}%` };
}

/** Length of the top run of a stack of types, bottom first. */
export function topRun(types: readonly number[]): number {
  let k = 0;
  while (k < types.length && types[types.length - 1 - k] === types[types.length - 1]) k++;
  return k;
}

export interface Dish {
  readonly id: number;
  type: number;
  dirty: boolean;
  /** Its resting (or lifted) place in its holder's space. */
  x: number;
  y: number;
  /** Flying to its holder: it is in the holder's stack already. */
  flying: boolean;
}

interface HolderBase {
  readonly index: number;
  /** Bottom first. */
  dishes: Dish[];
  /** The lifted dishes, bottom first. */
  lifted: Dish[];
  liftedType: number;
}

export interface Rack extends HolderBase {
  readonly kind: "rack";
  /** Dish coins still to pay; 0 for an open rack. */
  price: number;
}

export interface Pool extends HolderBase {
  readonly kind: "pool";
  level: number;
  price: number;
  shown: boolean;
  /** A wash under way: from its first step until it pays. */
  washing: boolean;
}

export type Holder = Rack | Pool;

/** The save record, as far as the board reads and writes it. */
export interface DishStore {
  coins(): number;
  addCoins(n: number): void;
  rackPrice(i: number): number;
  openRack(i: number): void;
  level(): number;
  raiseLevel(): void;
  poolLevel(i: number): number;
  raisePoolLevel(i: number): void;
  secondPool(): boolean;
  openSecondPool(): void;
}

export interface DishRandom {
  /** A whole number from lo to hi, both included. */
  int(lo: number, hi: number): number;
  /** A real from lo up to, not including, hi. */
  real(lo: number, hi: number): number;
}

/** What the board reports; every hook is optional, so a test listens only to what it checks. */
export interface DishBoardListener {
  sound(name: string): void;
  toast(text: string): void;
  /** A new dish at the deal button. */
  made(dish: Dish): void;
  /** Seconds a dish takes to fly to its place in `to`. */
  flightTime(dish: Dish, to: Holder): number;
  depart(dish: Dish, to: Holder, seconds: number): void;
  land(dish: Dish, to: Holder): void;
  raise(dishes: readonly Dish[], from: Holder): void;
  lower(dishes: readonly Dish[], from: Holder): void;
  shake(dishes: readonly Dish[]): void;
  retype(dishes: readonly Dish[]): void;
  gone(dishes: readonly Dish[]): void;
  rack(rack: Rack): void;
  pool(pool: Pool): void;
  washBegins(pool: Pool): void;
  washShrinks(pool: Pool): void;
  washPaid(pool: Pool, pay: number): void;
  purchase(rack: Rack, price: number): void;
  coinVideo(amount: number): void;
  coins(total: number): void;
  charges(count: number): void;
  dealButton(on: boolean): void;
  progress(fraction: number, label: string): void;
  newDish(level: number): void;
  clearEffect(on: boolean): void;
}

interface Step {
  at: number;
  seq: number;
  owner: string;
  run: () => void;
}

const DEFAULT_FLIGHT = 0.2;

export class DishBoard {
  readonly racks: Rack[];
  readonly pools: Pool[];
  currentBox: Rack | null = null;
  currentPool: Pool | null = null;
  isSend = false;
  currentLevel = 0;
  sendCount = MAX_CHARGES;
  /** Washes toward the next level: kept across starts, lost with the application. */
  finshCount = 0;
  /** The open racks of the running deal, last rack first. */
  dishBoxArr: Rack[] = [];
  sendNumsArr: [number, number][] = [];
  boxIndex = 0;
  dishIndex = 0;
  dishType = 0;
  /** The model's clock, in seconds. */
  now = 0;

  private listener: Partial<DishBoardListener>;
  private steps: Step[] = [];
  private seq = 0;
  private nextId = 1;
  /** Dishes taken off a stack and waiting to depart, with where they go. */
  private bound = new Map<Dish, Holder>();
  private live = false;
  private dealing = false;
  private dealHeld = false;
  private dealLeft = 0;
  /** Video rewards waiting for the board to be free. */
  private waiting: (() => void)[] = [];

  constructor(
    private readonly store: DishStore,
    private readonly random: DishRandom,
    listener: Partial<DishBoardListener> = {},
  ) {
    this.listener = listener;
    this.racks = Array.from({ length: RACK_COUNT }, (_, index) => ({ kind: "rack", index, dishes: [], lifted: [], liftedType: -1, price: 0 }));
    this.pools = Array.from({ length: POOL_COUNT }, (_, index) => ({
      kind: "pool",
      index,
      dishes: [],
      lifted: [],
      liftedType: -1,
      level: 1,
      price: poolPrice(1),
      shown: index === 0,
      washing: false,
    }));
  }

  listen(listener: Partial<DishBoardListener>): void {
    this.listener = listener;
  }

  get running(): boolean {
    return this.live;
  }

  /** Steps still pending (the deal, moves, washes, releases). */
  get pendingSteps(): number {
    return this.steps.length;
  }

  /** Runs every step due up to `dt` seconds from now, in order. */
  advance(dt: number): void {
    const end = this.now + dt;
    for (;;) {
      let next: Step | null = null;
      for (const s of this.steps) if (s.at <= end && (!next || s.at < next.at || (s.at === next.at && s.seq < next.seq))) next = s;
      if (!next) break;
      this.steps.splice(this.steps.indexOf(next), 1);
      this.now = Math.max(this.now, next.at);
      next.run();
    }
    this.now = end;
  }

  // ---- a game ----

  /** A new board: whatever the last one left pending is settled first. */
  start(): void {
    this.stop();
    this.live = true;
    this.currentLevel = this.store.level();
    this.currentBox = null;
    this.currentPool = null;
    this.sendCount = MAX_CHARGES;
    this.emit("charges", this.sendCount);
    for (const r of this.racks) this.initBox(r);
    for (const p of this.pools) this.initPool(p);
    this.pools[1].shown = this.store.secondPool();
    this.emit("pool", this.pools[1]);
    this.emit("coins", this.store.coins());
    this.emit("dealButton", true);
    // the progress update holds the board for a moment, as after a wash
    this.isSend = true;
    this.updateProgress();
  }

  /**
   * Leaves the board: a wash already begun pays now, once; every pending step of the screen, the
   * racks and the pools is dropped, and waiting video rewards with them.
   */
  stop(): void {
    for (const p of this.pools) if (p.washing) this.payWash(p);
    this.steps = [];
    this.waiting = [];
    const bound = [...this.bound.keys()];
    this.bound.clear();
    if (bound.length) this.emit("gone", bound);
    this.dealing = false;
    this.dealLeft = 0;
    this.live = false;
  }

  // ---- taps ----

  tapRack(i: number): void {
    const rack = this.racks[i];
    if (!this.live || !rack) return;
    this.emit("sound", SOUND.click);
    if (rack.price > 0) {
      const price = rack.price;
      if (this.store.coins() < price) {
        this.emit("toast", TEXT.poorForRack);
        return;
      }
      this.updateCoins(-price);
      this.store.openRack(i);
      rack.price = 0;
      this.emit("purchase", rack, price);
      this.emit("rack", rack);
    }
    if (this.isSend) return;
    const box = this.currentBox;
    const pool = this.currentPool;
    if (box && box !== rack && this.isTheSameCoin(rack)) this.move(box, rack);
    else if (box === rack) this.putDownRack(rack);
    else if (box) this.refuse(box);
    else if (pool) {
      const top = rack.dishes[rack.dishes.length - 1];
      if (pool.lifted.length > 0 && (!top || top.type === pool.dishes[0].type)) this.move(pool, rack);
      else this.refuse(pool);
    } else if (rack.lifted.length > 0) this.putDownRack(rack);
    else this.getUpRack(rack);
  }

  tapPool(i: number): void {
    const pool = this.pools[i];
    if (!this.live || !pool?.shown) return;
    this.emit("sound", SOUND.click);
    if (this.isSend) return;
    const box = this.currentBox;
    const other = this.currentPool;
    if (box) {
      if (this.isTheSameDish(pool)) this.move(box, pool);
      else this.refuse(box);
    } else if (other === pool) this.putDownPool(pool);
    else if (other) {
      if (other.lifted.length > 0 && (pool.dishes.length === 0 || pool.dishes[0].type === other.liftedType)) this.move(other, pool);
      else this.refuse(other);
    } else this.getUpPool(pool);
  }

  /** A rack is lifted with dishes, and this rack is empty or its top has their type. */
  isTheSameCoin(rack: Rack): boolean {
    const box = this.currentBox;
    if (!box || box.lifted.length === 0) return false;
    const top = rack.dishes[rack.dishes.length - 1];
    return !top || top.type === box.liftedType;
  }

  /** A rack is lifted with dishes, and this pool is empty or holds their type. */
  isTheSameDish(pool: Pool): boolean {
    const box = this.currentBox;
    if (!box || box.lifted.length === 0) return false;
    const top = pool.dishes[pool.dishes.length - 1];
    return !top || top.type === box.liftedType;
  }

  // ---- the deal ----

  deal(): void {
    if (!this.live) return;
    this.emit("sound", SOUND.click);
    if (this.isSend) return;
    if (this.currentBox) this.putDownRack(this.currentBox);
    if (this.currentPool) this.putDownPool(this.currentPool);
    if (this.sendCount <= 0) {
      this.emit("toast", TEXT.noCharge);
      return;
    }
    this.emit("dealButton", false);
    this.isSend = true;
    this.dishBoxArr = this.racks.filter((r) => r.price === 0).reverse();
    this.sendCount--;
    this.emit("charges", this.sendCount);
    this.sendNumsArr = this.dishBoxArr.map(() => {
      const t = this.random.int(2, 4);
      return [t, DEAL_PER_RACK - t];
    });
    this.dishType = this.drawDealType();
    this.boxIndex = 0;
    this.dishIndex = 0;
    this.dealing = this.dishBoxArr.length > 0;
    this.dealHeld = true;
    this.dealLeft = 0;
    if (this.dealing) this.after("screen", TIME.dealStep, this.createDish);
    // the button and the board come back after the hold, and not before the last dish has landed
    this.after("screen", TIME.dealHold, () => {
      this.dealHeld = false;
      this.endDeal();
    });
  }

  private readonly createDish = (): void => {
    const rack = this.dishBoxArr[this.boxIndex];
    const runs = this.sendNumsArr[this.boxIndex];
    if (runs[this.dishIndex] > 0) {
      runs[this.dishIndex]--;
      this.emit("sound", SOUND.deal);
      const dish = this.makeDish(this.dishType);
      this.emit("made", dish);
      this.dealLeft++;
      this.addDish(rack, dish, 0, () => {
        this.dealLeft--;
        this.endDeal();
      });
    }
    if (runs[this.dishIndex] === 0) {
      this.dishType = this.drawDealType();
      if (this.dishIndex === 0) this.dishIndex = 1;
      else {
        this.dishIndex = 0;
        this.boxIndex++;
      }
      if (this.boxIndex >= this.dishBoxArr.length) {
        this.boxIndex = 0;
        this.dishIndex = 0;
        this.dealing = false;
        this.endDeal();
        return;
      }
    }
    this.after("screen", TIME.dealStep, this.createDish);
  };

  private endDeal(): void {
    if (this.dealing || this.dealHeld || this.dealLeft > 0) return;
    this.emit("dealButton", true);
    this.release();
  }

  private drawDealType(): number {
    return this.random.int(0, dealTop(this.currentLevel));
  }

  // ---- videos ----

  /** The coin video's reward: it does not wait for the board. */
  coinVideo(): number {
    const n = coinReward(this.store.level());
    this.updateCoins(n);
    this.emit("toast", TEXT.coinVideo + n);
    this.emit("coinVideo", n);
    return n;
  }

  openSecondPool(): void {
    this.store.openSecondPool();
    this.pools[1].shown = true;
    this.emit("pool", this.pools[1]);
  }

  raisePool(i: number): void {
    this.store.raisePoolLevel(i);
    this.updatePoolState(this.pools[i]);
  }

  /** The clear video's reward: once the board is free, every rack is emptied after the effect. */
  clearRacks(): void {
    this.whenFree(() => {
      this.isSend = true;
      this.emit("clearEffect", true);
      this.after("screen", TIME.clearWait, () => {
        this.emit("sound", SOUND.levelDown);
        this.emit("clearEffect", false);
        for (const r of this.racks) this.initBox(r);
        this.currentBox = null;
        this.release();
      });
    });
  }

  /** The change video's reward: once the board is free, the selection goes first, then each rack's upper half turns. */
  changeRacks(): void {
    this.whenFree(() => {
      for (const r of this.racks) if (r.lifted.length > 0 || this.currentBox === r) this.lowerRackNow(r);
      this.currentBox = null;
      if (this.currentPool) this.putDownPool(this.currentPool);
      this.emit("sound", SOUND.levelUp);
      for (const r of this.racks) this.changeDish(r);
    });
  }

  changeDish(rack: Rack): void {
    const n = rack.dishes.length;
    if (n === 0) return;
    const r = this.random.int(0, changeTop(this.currentLevel));
    const turned = rack.dishes.slice(Math.floor(n / 2));
    for (const d of turned) d.type = r;
    this.emit("retype", turned);
  }

  // ---- racks ----

  initBox(rack: Rack): void {
    this.cancel(ownerOf(rack));
    this.cancel(releaseOf(rack));
    if (this.currentBox === rack) this.currentBox = null;
    const gone = [...rack.dishes];
    rack.dishes = [];
    rack.lifted = [];
    rack.liftedType = -1;
    for (const [d, to] of this.bound) {
      if (to === rack) {
        this.bound.delete(d);
        gone.push(d);
      }
    }
    if (gone.length) this.emit("gone", gone);
    rack.price = this.store.rackPrice(rack.index);
    this.emit("rack", rack);
  }

  getUpRack(rack: Rack): void {
    if (rack.dishes.length === 0) return;
    this.currentBox = rack;
    this.lift(rack, true);
  }

  putDownRack(rack: Rack): void {
    this.lower(rack);
    this.cancel(releaseOf(rack));
    this.after(releaseOf(rack), TIME.rackRelease, () => {
      if (this.currentBox === rack) this.currentBox = null;
      rack.liftedType = -1;
      rack.lifted = [];
    });
  }

  private lowerRackNow(rack: Rack): void {
    this.cancel(releaseOf(rack));
    this.lower(rack);
    if (this.currentBox === rack) this.currentBox = null;
    rack.liftedType = -1;
    rack.lifted = [];
  }

  // ---- pools ----

  initPool(pool: Pool): void {
    this.cancel(ownerOf(pool));
    if (this.currentPool === pool) this.currentPool = null;
    if (pool.dishes.length) this.emit("gone", [...pool.dishes]);
    pool.dishes = [];
    pool.lifted = [];
    pool.liftedType = -1;
    pool.washing = false;
    this.updatePoolState(pool);
  }

  updatePoolState(pool: Pool): void {
    pool.level = this.store.poolLevel(pool.index);
    pool.price = poolPrice(pool.level);
    this.emit("pool", pool);
  }

  getUpPool(pool: Pool): void {
    if (pool.dishes.length === 0) return;
    this.currentPool = pool;
    this.lift(pool, false);
  }

  putDownPool(pool: Pool): void {
    if (this.currentPool === pool) this.currentPool = null;
    pool.liftedType = -1;
    this.lower(pool);
    pool.lifted = [];
  }

  // ---- dishes ----

  /** Puts a dish on top of a holder after `delay` s; `done` runs 0.1 s after it lands. */
  addDish(to: Holder, dish: Dish, delay = 0, done: (() => void) | null = null): void {
    const go = () => {
      this.bound.delete(dish);
      if (to.kind === "pool") {
        const place = poolPlace(to.dishes.length);
        dish.x = place.x;
        dish.y = place.y;
      }
      to.dishes.push(dish);
      if (to.kind === "rack") {
        dish.x = this.random.real(-7, 8);
        dish.y = rackY(to.dishes.length);
      }
      dish.flying = true;
      const seconds = this.listener.flightTime?.(dish, to) ?? DEFAULT_FLIGHT;
      this.emit("depart", dish, to, seconds);
      this.after(ownerOf(to), seconds, () => {
        dish.flying = false;
        if (delay !== 0) this.emit("sound", SOUND.land);
        this.emit("land", dish, to);
        if (done) this.after(ownerOf(to), TIME.settle, done);
      });
    };
    if (delay > 0) {
      this.bound.set(dish, to);
      this.after(ownerOf(to), delay, go);
    } else go();
  }

  /** Every dish of the board and where it is: a stack, or on its way to one. */
  census(): { dish: Dish; in: Holder }[] {
    const out: { dish: Dish; in: Holder }[] = [];
    for (const h of [...this.racks, ...this.pools]) for (const d of h.dishes) out.push({ dish: d, in: h });
    for (const [d, h] of this.bound) out.push({ dish: d, in: h });
    return out;
  }

  private makeDish(type: number): Dish {
    return { id: this.nextId++, type, dirty: true, x: 0, y: 0, flying: false };
  }

  /** The lifted run goes to `to`, lowest dish first, keeping its order; the source lets go. */
  private move(from: Holder, to: Holder): void {
    const t = from.lifted.length;
    let left = t;
    const landed = () => {
      if (--left > 0) return;
      if (to.kind === "pool") this.checkFinsh(to);
      else this.release();
    };
    for (let k = 0; k < t; k++) {
      const dish = from.lifted.pop()!;
      from.dishes.splice(from.dishes.indexOf(dish), 1);
      this.addDish(to, dish, TIME.stagger * (t - k), landed);
    }
    this.isSend = true;
    if (from.kind === "rack") this.putDownRack(from);
    else this.putDownPool(from);
  }

  private lift(h: Holder, centre: boolean): void {
    const top = h.dishes[h.dishes.length - 1];
    h.liftedType = top.type;
    h.lifted = [];
    for (let i = h.dishes.length - 1; i >= 0 && h.dishes[i].type === h.liftedType; i--) {
      const d = h.dishes[i];
      h.lifted.unshift(d);
      if (centre) d.x = 0;
      d.y = this.restY(h, i) + LIFT;
    }
    this.emit("raise", [...h.lifted], h);
  }

  private lower(h: Holder): void {
    if (h.lifted.length === 0) return;
    for (const d of h.lifted) {
      const i = h.dishes.indexOf(d);
      if (i < 0) continue;
      if (h.kind === "rack") d.x = this.random.int(-7, 7);
      d.y = this.restY(h, i);
    }
    this.emit("lower", [...h.lifted], h);
  }

  private restY(h: Holder, i: number): number {
    return h.kind === "rack" ? rackY(i + 1) : poolPlace(i).y;
  }

  private refuse(h: Holder): void {
    this.emit("sound", SOUND.error);
    this.emit("shake", [...h.lifted]);
  }

  // ---- washing and progress ----

  private checkFinsh(pool: Pool): void {
    if (pool.dishes.length < WASH_FROM) {
      this.release();
      return;
    }
    pool.washing = true;
    this.emit("sound", SOUND.wash);
    for (const d of pool.dishes) d.dirty = false;
    this.emit("washBegins", pool);
    this.emit("sound", SOUND.water);
    this.after(ownerOf(pool), TIME.washWait, () => {
      this.emit("washShrinks", pool);
      this.after(ownerOf(pool), TIME.shrink, () => this.payWash(pool));
    });
  }

  private payWash(pool: Pool): void {
    pool.washing = false;
    const pay = washPay(pool.price, pool.dishes.length);
    this.updateCoins(pay);
    this.emit("washPaid", pool, pay);
    const gone = pool.dishes;
    pool.dishes = [];
    pool.lifted = [];
    this.emit("gone", gone);
    this.addSendCount();
  }

  addSendCount(): void {
    this.sendCount = Math.min(MAX_CHARGES, this.sendCount + 1);
    this.finshCount++;
    this.updateProgress();
    this.emit("charges", this.sendCount);
  }

  updateProgress(): void {
    const p = progressOf(this.finshCount, this.currentLevel);
    this.emit("progress", p.fraction, p.label);
    if (this.finshCount < this.currentLevel) {
      this.after("screen", TIME.progressHold, () => this.release());
      return;
    }
    this.after("screen", TIME.levelWait, () => {
      this.emit("sound", SOUND.levelUp);
      this.store.raiseLevel();
      this.currentLevel = this.store.level();
      this.finshCount = 0;
      this.emit("progress", 0, "0%");
      if (this.currentLevel < TYPE_COUNT) this.emit("newDish", this.currentLevel);
      this.after("screen", TIME.progressHold, () => this.release());
    });
  }

  private updateCoins(n: number): void {
    this.store.addCoins(n);
    this.emit("coins", this.store.coins());
  }

  // ---- the busy flag and the clock ----

  /** The board is free again; a video reward that waited for it acts now. */
  private release(): void {
    this.isSend = false;
    while (!this.isSend && this.waiting.length) this.waiting.shift()!();
  }

  private whenFree(act: () => void): void {
    if (!this.live) return;
    if (this.isSend) this.waiting.push(act);
    else act();
  }

  private after(owner: string, seconds: number, run: () => void): void {
    this.steps.push({ at: this.now + seconds, seq: this.seq++, owner, run });
  }

  private cancel(owner: string): void {
    this.steps = this.steps.filter((s) => s.owner !== owner);
  }

  private emit<K extends keyof DishBoardListener>(key: K, ...args: Parameters<DishBoardListener[K]>): void {
    const hook = this.listener[key] as ((...a: Parameters<DishBoardListener[K]>) => unknown) | undefined;
    hook?.call(this.listener, ...args);
  }
}

const ownerOf = (h: Holder): string => `${h.kind}:${h.index}`;
/** A rack's own release of its selection, apart from the flights that land on it. */
const releaseOf = (h: Holder): string => `${h.kind}:${h.index}:release`;
