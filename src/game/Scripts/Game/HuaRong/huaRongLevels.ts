// The five pens of the sliding-block puzzle, drawn as maps of a grid of 7 columns of 120 px and 9
// rows of 100 px that fills the pen to the pixel. "P" is the pig, which walks out to the right of
// its row; every other letter is one animal: two cells make a dog, three a long dog. Rows read top
// to bottom.
import { type Axis, type BlockLike, PEN } from "./huaRongRules";

export type HuaRongMap = readonly string[];

export const COLUMNS = 7;
export const ROWS = 9;
export const CELL_W = 120;
export const CELL_H = 100;
/**
 * What a block leaves free of its cells: 20 px along a row, 2 px along a column. With these the
 * blocks fill the 820 x 898 pen exactly and no gap has room for a step, so a block that meets a
 * wall or a neighbour stands right on its cells; any slack would let every block shuffle a step
 * back and forth, which the player cannot see and which multiplies the pen's positions.
 */
export const GAP_X = 20;
export const GAP_Y = 2;
/** The row of the pig and of the exit, counted from the bottom. */
export const EXIT_ROW = 4;

export const columnX = (col: number): number => PEN.left + (CELL_W - GAP_X) / 2 + col * CELL_W;
export const rowY = (row: number): number => PEN.bottom + (CELL_H - GAP_Y) / 2 + row * CELL_H;

/** A block of that many cells: its width across its axis, its height along it. */
export const blockSize = (cells: number, along: Axis): { width: number; height: number } =>
  along === "x" ? { width: CELL_H - GAP_Y, height: cells * CELL_W - GAP_X } : { width: CELL_W - GAP_X, height: cells * CELL_H - GAP_Y };

/** The exit marker's place and size (before its pulse scale), just outside the gate of the exit row. */
export const EXIT = { x: 400, y: rowY(EXIT_ROW), size: 30 } as const;

/**
 * Played in turn by the saved level modulo 5; a new record starts at index 1, so the maps rise in
 * difficulty from index 1 to 4 and index 0, the hardest, comes fifth.
 */
export const HuaRongMaps: readonly HuaRongMap[] = [
  // played fifth, the hardest: 19 touches at the fewest
  [
    ".ajjgg.",
    ".ab..i.",
    ".abrqi.",
    ".hbrqkk",
    ".hlPPd.",
    "oolssd.",
    "eefffcc",
    ".npppmm",
    ".n.....",
  ],
  // played first: 4 touches clear the pig's way
  [
    ".......",
    "..c....",
    "..c....",
    "..dd...",
    "PPb....",
    "..b....",
    "..a....",
    "..a....",
    "..a....",
  ],
  // 7 touches
  [
    ".....b.",
    "..h..b.",
    "..h..c.",
    "..h..c.",
    "..dPPa.",
    "..d..a.",
    "..d..e.",
    "..f..e.",
    "..fggg.",
  ],
  // 11 touches
  [
    ".fkeehh",
    ".fk....",
    ".fk...j",
    ".bl...j",
    ".bl.PPi",
    ".baammi",
    ".d.cggg",
    ".dnc...",
    ".dnc...",
  ],
  // 14 touches
  [
    ".aiip..",
    ".a..p..",
    ".afffee",
    "kkklljo",
    ".cPPdjo",
    ".c..d..",
    ".b.qgmm",
    ".b.qg..",
    ".bhhhnn",
  ],
];

export type HuaRongKind = "pig" | "dog" | "longDog";

/** A block as the level prefab places it: centred, its length along its own height. */
export interface HuaRongBlock extends BlockLike {
  readonly name: HuaRongKind;
}

interface Run {
  letter: string;
  cells: { col: number; row: number }[];
}

function runsOf(map: HuaRongMap): Run[] {
  if (map.length !== ROWS || map.some((line) => line.length !== COLUMNS)) throw new Error(`a pen map is ${ROWS} lines of ${COLUMNS}`);
  const runs = new Map<string, Run>();
  map.forEach((line, i) =>
    [...line].forEach((letter, col) => {
      if (letter === ".") return;
      const run = runs.get(letter) ?? { letter, cells: [] };
      run.cells.push({ col, row: ROWS - 1 - i });
      runs.set(letter, run);
    }),
  );
  return [...runs.values()];
}

/** The blocks of a map, pig first. A block lying along x is turned a quarter (the pig faces the exit). */
export function blocksOf(map: HuaRongMap): HuaRongBlock[] {
  const blocks = runsOf(map).map((run, index): HuaRongBlock => {
    const { cells, letter } = run;
    const cols = new Set(cells.map((c) => c.col));
    const rows = new Set(cells.map((c) => c.row));
    const along: Axis = rows.size === 1 ? "x" : "y";
    const length = cells.length;
    const pig = letter === "P";
    const span = [...(along === "x" ? cols : rows)];
    const straight = (cols.size === 1 || rows.size === 1) && Math.max(...span) - Math.min(...span) + 1 === length;
    if (!straight || length < 2 || length > 3 || (pig && length !== 2))
      throw new Error(`block "${letter}" is not a straight run of 2 or 3 cells (the pig 2)`);
    const lo = { col: Math.min(...cols), row: Math.min(...rows) };
    const centre =
      along === "x"
        ? { x: columnX(lo.col) + ((length - 1) * CELL_W) / 2, y: rowY(lo.row) }
        : { x: columnX(lo.col), y: rowY(lo.row) + ((length - 1) * CELL_H) / 2 };
    // which way an animal faces is only its look: alternate it, so the pen does not read as a parade
    const flip = index % 2 === 0;
    return {
      name: pig ? "pig" : length === 2 ? "dog" : "longDog",
      ...centre,
      ...blockSize(length, along),
      angle: along === "x" ? (pig || flip ? -90 : 90) : flip ? 0 : 180,
      scaleX: 1,
      scaleY: 1,
      anchorX: 0.5,
      anchorY: 0.5,
    };
  });
  const pigs = blocks.filter((b) => b.name === "pig");
  if (pigs.length !== 1 || pigs[0].y !== EXIT.y || pigs[0].angle !== -90) throw new Error("a pen holds one pig, lying in the exit row");
  return [pigs[0], ...blocks.filter((b) => b.name !== "pig")];
}
