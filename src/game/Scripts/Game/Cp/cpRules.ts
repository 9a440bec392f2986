// The couple board as plain data: per cell the index of its boy and of its girl; i and i belong together.

export const COUPLES = 15;
export const START_STEPS = 15;
export const START_TIME = 100;
export const ADD_TIME = 120;
export const WIN_DELAY = 2;
export const LOSE_DELAY = 1;

export type Gender = "boy" | "girl";

/** The girls' order by cell of the three deals; the boys are shuffled at every deal. */
export const GIRL_DEALS: readonly (readonly number[])[] = [
  [0, 12, 6, 7, 11, 14, 4, 8, 5, 10, 9, 2, 3, 13, 1],
  [9, 11, 8, 10, 0, 7, 2, 6, 12, 14, 1, 4, 5, 3, 13],
  [11, 12, 3, 6, 0, 5, 10, 13, 8, 4, 9, 7, 1, 14, 2],
];

export const holderX = (gender: Gender): number => (gender === "boy" ? -75 : 75);

export class CoupleBoard {
  readonly closed: boolean[] = new Array<boolean>(COUPLES).fill(false);
  couples = 0;
  steps = START_STEPS;

  constructor(
    readonly boys: number[],
    readonly girls: number[],
  ) {}

  /** Deal d: the girls as the table gives them, the boys 0 to 14 in the order `shuffle` leaves them. */
  static deal(d: number, shuffle: (list: number[]) => void): CoupleBoard {
    const boys = Array.from({ length: COUPLES }, (_, i) => i);
    shuffle(boys);
    return new CoupleBoard(boys, GIRL_DEALS[d].slice());
  }

  figures(gender: Gender): number[] {
    return gender === "boy" ? this.boys : this.girls;
  }

  /** The first cell, in index order, that is open and under the finger; -1 when none. */
  targetOf(hits: readonly boolean[]): number {
    return hits.findIndex((hit, c) => hit && !this.closed[c]);
  }

  /** The figures of a gender change cells; a move is spent. False (nothing spent) for the same cell. */
  swap(gender: Gender, from: number, to: number): boolean {
    if (from === to) return false;
    const list = this.figures(gender);
    [list[from], list[to]] = [list[to], list[from]];
    this.steps--;
    return true;
  }

  /** Closes the cell when its two belong together; true when it closed now. */
  close(cell: number): boolean {
    if (this.closed[cell] || this.boys[cell] !== this.girls[cell]) return false;
    this.closed[cell] = true;
    this.couples++;
    return true;
  }

  get won(): boolean {
    return this.couples >= COUPLES;
  }
}
