/** The level kit's rules as plain data: the prop routing table, the rubbing grid, the keypad entry. */

/** The hooks a dropped prop may call on its level controller. */
export type PropCall =
  | "OpenDoor"
  | "UpdateGameIndex"
  | "FixClock"
  | "OpenLockDrawer"
  | "DispensedFood"
  | "CheckAns"
  | "ManDrink"
  | "Block"
  | "MovePropEvent";

/** When the prop is hidden around the call: after it, before it, or not at all. */
export type PropHide = "after" | "before" | "stays";

export interface PropRoute {
  call: PropCall;
  hide: PropHide;
}

const ROUTES: Readonly<Record<string, PropRoute>> = {
  meat: { call: "OpenDoor", hide: "after" },
  weapon: { call: "UpdateGameIndex", hide: "stays" },
  end: { call: "UpdateGameIndex", hide: "stays" },
  doorKey: { call: "UpdateGameIndex", hide: "stays" },
  jiandao: { call: "UpdateGameIndex", hide: "stays" },
  driver: { call: "FixClock", hide: "stays" },
  key: { call: "OpenLockDrawer", hide: "stays" },
  food: { call: "DispensedFood", hide: "stays" },
  myFood: { call: "DispensedFood", hide: "stays" },
  woman: { call: "CheckAns", hide: "after" },
  hs: { call: "ManDrink", hide: "after" },
  cz: { call: "Block", hide: "after" },
  broom: { call: "UpdateGameIndex", hide: "after" },
  cup: { call: "UpdateGameIndex", hide: "after" },
};

/** Any name the table does not reserve goes to MovePropEvent, hidden first: a level that refuses shows it again. */
const OTHER: PropRoute = { call: "MovePropEvent", hide: "before" };

export function propRoute(name: string): PropRoute {
  return Object.prototype.hasOwnProperty.call(ROUTES, name) ? ROUTES[name] : OTHER;
}

/** One cell of the rubbing grid, in the cover's space (origin at its centre); (x, y) is the lower-left corner. */
export interface RubCell {
  x: number;
  y: number;
  width: number;
  height: number;
  hit: boolean;
}

/**
 * Cells of cw x ch over a cover of CW x CH, column by column; the last column and row may reach
 * past the cover's edge. Sizes must be above 0 (the caller refuses the others).
 */
export function buildRubCells(cw: number, ch: number, CW: number, CH: number): RubCell[] {
  const cells: RubCell[] = [];
  for (let x = 0; x < CW; x += cw) {
    for (let y = 0; y < CH; y += ch) cells.push({ x: x - CW / 2, y: y - CH / 2, width: cw, height: ch, hit: false });
  }
  return cells;
}

/** Marks the cells not yet hit that hold the point strictly inside; how many became hit. */
export function hitRubCells(cells: RubCell[], p: { x: number; y: number }): number {
  let n = 0;
  for (const c of cells) {
    if (c.hit) continue;
    if (p.x > c.x && p.x < c.x + c.width && p.y > c.y && p.y < c.y + c.height) {
      c.hit = true;
      n++;
    }
  }
  return n;
}

export function rubbedFraction(cells: readonly RubCell[]): number {
  if (cells.length === 0) return 0;
  let hit = 0;
  for (const c of cells) if (c.hit) hit++;
  return hit / cells.length;
}

/** The keypad's code. */
export const KEYPAD_CODE = "8035";
/** Digits taken before the entry is compared. */
export const KEYPAD_LENGTH = 4;

/** The keypad after one more digit: the text to show, and whether the entry is complete and right. */
export function keypadEnter(entry: readonly number[], digit: number): { entry: number[]; text: string; verdict: "more" | "right" | "wrong" } {
  const next = [...entry, digit];
  const text = next.join("");
  if (next.length < KEYPAD_LENGTH) return { entry: next, text, verdict: "more" };
  return text === KEYPAD_CODE ? { entry: [], text, verdict: "right" } : { entry: [], text: "", verdict: "wrong" };
}
