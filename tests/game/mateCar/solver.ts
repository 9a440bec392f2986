// An untimed player of the rules module: a tap sends a passenger, and everything it sets off (the
// walk, the boarding, car changes and the calls of the waiting) is over before the next tap.
import { AStar } from "../../../src/game/Scripts/lib/AStar";
import { cellIndex, findRoute, MateCarRules, SEARCH_SIZE, SEATS } from "../../../src/game/Scripts/Game/MateCar/mateCarRules";

export interface Pax {
  colorId: string;
  lieId: number;
  goId: number;
}

/**
 * One finder serves every position, clones included.
 */
const astar = new AStar();

export class Untimed {
  rules = new MateCarRules<Pax>();
  grid: Pax[] = [];

  constructor(level: number, slots = 5) {
    this.rules.startLevel(level);
    // Written after startLevel, so the slot count asked for is the one that stands.
    this.rules.waitCount = slots;
    this.grid = this.rules.initialPassengers().map((p) => ({ colorId: p.colorId, lieId: p.column, goId: p.row }));
  }

  /**
   * Object.create skips the constructor, so the level is not started again. The map gives each
   * passenger one copy even if the grid and the waiting list both hold it, because later steps
   * compare passengers by identity. Grid order is kept, which solve relies on.
   */
  clone(): Untimed {
    const c = Object.create(Untimed.prototype) as Untimed;
    const map = new Map<Pax, Pax>();
    const copy = (p: Pax | null) => {
      if (!p) return null;
      let q = map.get(p);
      if (!q) map.set(p, (q = { ...p }));
      return q;
    };
    c.grid = this.grid.map((p) => copy(p)!);
    // Object.assign copies fields shallowly, so the two lists below need copies of their own;
    // otherwise a tap on the clone could change the position it came from.
    const r = Object.assign(new MateCarRules<Pax>(), this.rules);
    r.waitHumanList = this.rules.waitHumanList.map(copy);
    r.boyCreateList = [...this.rules.boyCreateList];
    c.rules = r;
    return c;
  }

  get won(): boolean {
    return this.rules.passCarCount >= this.rules.carOrder.length;
  }

  /** Front-row passengers, and those with a route out. */
  tappable(): Pax[] {
    const taken = new Set(this.grid.map((p) => cellIndex(p.goId, p.lieId)));
    const free = (x: number, y: number) => x >= 0 && y >= 0 && x <= SEARCH_SIZE.x && y <= SEARCH_SIZE.y && !taken.has(cellIndex(y, x));
    return this.grid.filter((p) => {
      if (p.goId === 0) return true;
      const { lieId: x, goId: y } = p;
      // A passenger with four blocked neighbours has no first step, so the costlier route search
      // is skipped.
      if (!free(x + 1, y) && !free(x - 1, y) && !free(x, y + 1) && !free(x, y - 1)) return false;
      return findRoute(astar, p, this.grid).length > 0;
    });
  }

  /** Sends the passenger; false when no slot is free. */
  tap(p: Pax): boolean {
    const r = this.rules;
    // Asked before the grid changes, so a refused tap leaves the grid as it was.
    if (r.GetWaitId(p) < 0) return false;
    this.grid = this.grid.filter((q) => q !== p);
    if (r.closesUp) {
      // The column closes up before a newcomer is asked for. The tapped passenger has already left
      // the grid, so it is not moved along with the rest.
      for (const q of r.behind(p.lieId, p.goId, this.grid)) q.goId--;
      const spawn = r.spawnFor(p.lieId);
      if (spawn) this.grid.push({ colorId: spawn.colorId, lieId: spawn.column, goId: spawn.row });
    }
    // Cleared last, since behind and spawnFor read the cell being left.
    p.lieId = -1;
    p.goId = -1;
    if (r.canBoard(p.colorId)) this.goToCar(p);
    return true;
  }

  /** Nothing more can happen: every usable slot is held. */
  get stuck(): boolean {
    const r = this.rules;
    return !this.won && r.waitHumanList.slice(0, r.waitCount).every((p) => p !== null);
  }

  /**
   * Two positions with equal keys count as the same to the search. Passengers enter by colour, not
   * identity, and one with an empty colour is written "_" so that it differs from the "." of an
   * empty cell.
   */
  key(): string {
    const cells = new Array<string>(42).fill(".");
    for (const p of this.grid) cells[cellIndex(p.goId, p.lieId)] = p.colorId || "_";
    const r = this.rules;
    return [cells.join(","), r.boyCreateList.join(","), r.waitHumanList.map((p) => p?.colorId ?? ".").join(","), r.curCarColor, r.taken].join("|");
  }

  private goToCar(p: Pax): void {
    const r = this.rules;
    r.ResetWaitList(p);
    r.claimSeat();
    if (r.stepIn() >= SEATS) this.changeCar();
  }

  /**
   * Waiting passengers claim seats in slot order while the change is open, and canBoard is asked
   * again after each claim. They step in after endCarChange, because filling the new car starts
   * another change from inside that loop.
   */
  private changeCar(): void {
    const r = this.rules;
    r.beginCarChange();
    r.swapCars();
    const called: Pax[] = [];
    for (let i = 0; i < r.waitCount; i++) {
      const p = r.waitHumanList[i];
      if (p && r.canBoard(p.colorId)) {
        r.ResetWaitList(p);
        r.claimSeat();
        called.push(p);
      }
    }
    r.carGone();
    r.endCarChange();
    for (let i = 0; i < called.length; i++) if (r.stepIn() >= SEATS) this.changeCar();
  }
}

export interface Tap {
  colorId: string;
  column: number;
  row: number;
}

export interface Search {
  win: boolean;
  /** The passengers tapped, in order, when won. */
  taps: Tap[];
  /**
   * Distinct positions expanded; won and stuck ones return before being counted.
   */
  states: number;
}

/** Depth-first over taps, the car's colour first, remembering every state already given up on. */
export function solve(level: number, slots = 5, budget = 2_000_000): Search {
  const seen = new Set<string>();
  const taps: Tap[] = [];
  let states = 0;
  // Ranks a colour by how many cars away its next one is: with car 3 current and the colour next
  // at car 5 the rank is 2. A colour with no car left gets 99.
  const order = (g: Untimed, p: Pax) => {
    const r = g.rules;
    for (let i = r.curCarColor; i < r.carOrder.length; i++) if (r.carOrder[i] === p.colorId) return i - r.curCarColor;
    return 99;
  };
  const go = (g: Untimed): boolean => {
    if (g.won) return true;
    if (g.stuck) return false;
    const k = g.key();
    if (seen.has(k)) return false;
    seen.add(k);
    // Running out of budget throws, so it can't be mistaken for a level without a solution.
    if (++states > budget) throw new Error("search budget exceeded");
    const moves = g.tappable().sort((a, b) => order(g, a) - order(g, b));
    const tried = new Set<string>();
    for (const p of moves) {
      const next = g.clone();
      // The clone keeps grid order, so the same index finds the copy of p.
      const q = next.grid[g.grid.indexOf(p)];
      if (!next.tap(q)) continue;
      const nk = next.key();
      if (tried.has(nk)) continue;
      tried.add(nk);
      // Recorded from p, because the tap has set the copy's cell to -1.
      taps.push({ colorId: p.colorId, column: p.lieId, row: p.goId });
      if (go(next)) return true;
      taps.pop();
    }
    return false;
  };
  const win = go(new Untimed(level, slots));
  return { win, taps: win ? [...taps] : [], states };
}
