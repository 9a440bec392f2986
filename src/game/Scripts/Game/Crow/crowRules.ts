/** Coins shown and paid for a won crow game. */
export const coinsFor = (count: number): number => 10 * count;

export const CROW_VIDEO_COINS = 200;
/** Half the cup's mouth: a stone let go above it falls in. */
export const CUP_HALF = 120;
/** The water's height in the cup, in pixels: at the floor, and up at the crow's beak. */
export const WATER = { floor: 40, beak: 300 } as const;

export interface CrowRound {
  /** Stones in the pile at the start. */
  stones: number;
  /** Stones in the cup that bring the water up to the crow's beak. */
  needed: number;
  /** Seconds the crow takes to fly across the cup once. */
  flight: number;
}

/** The round of a crow level (1 on a new record): more stones needed and a faster crow as it goes up. */
export function roundFor(level: number): CrowRound {
  const l = Math.max(1, Math.floor(level));
  const needed = 3 + ((l - 1) % 4);
  return { stones: needed + 3, needed, flight: Math.max(0.7, 1.6 - 0.1 * (l - 1)) };
}

export type DropResult = "rise" | "miss" | "win" | "lose";

/** One crow game: every drop takes a stone from the pile; one that lands in the cup raises the water. */
export class CrowPlay {
  pile: number;
  inCup = 0;
  over = false;

  constructor(readonly round: CrowRound) {
    this.pile = round.stones;
  }

  /** The water's height from 0 (the cup's floor) to 1 (the beak). */
  get water(): number {
    return Math.min(1, this.inCup / this.round.needed);
  }

  /** A win pays for itself and every stone still in the pile. */
  get count(): number {
    return 1 + this.pile;
  }

  drop(intoCup: boolean): DropResult | null {
    if (this.over || this.pile <= 0) return null;
    this.pile--;
    if (intoCup) this.inCup++;
    if (this.inCup >= this.round.needed) {
      this.over = true;
      return "win";
    }
    if (this.pile === 0) {
      this.over = true;
      return "lose";
    }
    return intoCup ? "rise" : "miss";
  }
}

/** What the shop's button of an item does. */
export type ShopAction = "use" | "inUse" | "buy" | "tooDear";

export function shopActionOf(owned: boolean, current: boolean, price: number, coins: number): ShopAction {
  if (owned) return current ? "inUse" : "use";
  return coins >= price ? "buy" : "tooDear";
}
