// Writes starTable.ts: the planet map's 169 sizes and places. Run it from the repository root with
// `npx tsx src/game/Scripts/Game/Star/makeStarTable.ts`; the output is fixed by its seed.
import { writeFileSync } from "node:fs";
import { PLANET_RADIUS, START_POINTS, START_SIZE } from "./starRules";

type Row = { s: number; x: number; y: number };

// One block of 41 sizes; rows 41-81 repeat it and 82-122 repeat it with three sizes changed.
// Positions 29, 35 and 38 hold the sizes the third copy changes.
const BLOCK = [
  0.09, 0.1, 0.2, 0.1, 0.08, 0.2, 0.1, 0.5, 0.3, 1.0,
  0.2, 0.1, 0.7, 0.6, 0.2, 0.5, 0.1, 0.7, 0.2, 1.0,
  0.3, 0.6, 0.1, 0.8, 0.2, 0.5, 0.7, 0.1, 1.0, 1.8,
  0.5, 0.2, 0.6, 0.7, 2.0, 1.2, 1.0, 0.1, 1.7, 1.2, 0.2,
];
const CHANGED: Record<number, number> = { 29: 1.5, 35: 1.6, 38: 1.0 };
// The last 46 rows; 30 is 2.0 and 45 is 1.7 (rows 153 and 168).
const OWN = [
  1.7, 0.2, 0.5, 1.0, 0.7, 0.1, 0.2, 0.3, 1.0, 0.6,
  0.1, 0.8, 0.5, 0.2, 1.0, 0.7, 0.1, 1.5, 0.2, 0.4,
  1.0, 0.8, 0.1, 0.7, 0.2, 1.0, 0.5, 0.9, 0.1, 0.2,
  2.0, 1.0, 0.7, 0.3, 0.8, 1.2, 0.2, 1.0, 0.6, 0.7,
  1.5, 0.8, 0.5, 1.0, 0.1, 1.7,
];

/** Rows given beforehand: they fix the map's look around the centre and its biggest planets. */
const FIXED: Record<number, [number, number]> = {
  0: [-51.57, -103.627],
  1: [-87.718, 101.314],
  2: [76.664, 160.652],
  4: [115.784, -103.868],
  9: [-480.283, 104.304],
  34: [567.119, -824.091],
  75: [-1486.74, 309.58],
  116: [1529.254, -1150.225],
  153: [1996.504, 293.698],
  168: [1834.505, 1144.484],
};
/** The four outermost places, each a small planet. */
const EDGES = { left: -2319.992, right: 2309.932, bottom: -2278.894, top: 2260.873 };

type Box = [number, number, number, number];
/** Where each block lies: the centre, the upper left, the lower half, mostly the right. */
function regionOf(i: number): Box {
  if (i <= 40) return [-1100, 1100, -1000, 1000];
  if (i <= 81) return [-2300, -150, 150, 2250];
  if (i <= 122) return [-2300, 2300, -2270, -1000];
  return [900, 2300, -2270, 2250];
}

function sizes(): number[] {
  const out = [...BLOCK, ...BLOCK, ...BLOCK.map((s, i) => CHANGED[i] ?? s), ...OWN];
  if (out.length !== 169) throw new Error(`${out.length} rows`);
  return out;
}

function lcg(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
}

const r3 = (v: number) => Math.round(v * 1000) / 1000;
const radius = (s: number) => s * PLANET_RADIUS;
/** Room kept between two planets' edges, and between a planet and the player at a start point. */
const GAP = 24;

function fits(rows: (Row | null)[], c: Row, skip = -1): boolean {
  for (let j = 0; j < rows.length; j++) {
    const o = rows[j];
    if (!o || j === skip) continue;
    const d = Math.hypot(o.x - c.x, o.y - c.y);
    if (d < Math.max(110, radius(o.s) + radius(c.s) + GAP)) return false;
  }
  for (const [px, py] of START_POINTS) {
    if (Math.hypot(px - c.x, py - c.y) < radius(c.s) + radius(START_SIZE) + 60) return false;
  }
  return true;
}

function build(): Row[] {
  const rand = lcg(20240517);
  const s = sizes();
  const rows: (Row | null)[] = new Array(169).fill(null);
  for (const [i, [x, y]] of Object.entries(FIXED)) rows[+i] = { s: s[+i], x, y };
  // a small planet a short way from each start point other than the centre (row 0 serves it)
  const companions: [number, number, number][] = [
    [41 + 1, -850 + 68.412, 1650 - 81.377], // row 42, 0.1, 106 px from the upper-left start
    [82 + 1, -996 - 95.204, -1500 + 37.518], // row 83, 0.1, 102 px from the lowest start
    [3, -900 + 89.127, -700 + 52.941], // row 3, 0.1, 104 px from the lower-left start
  ];
  for (const [i, x, y] of companions) rows[i] = { s: s[i], x, y };
  // the closest pair of the map: two small ones 108 px apart near the centre
  rows[6] = { s: s[6], x: rows[1]!.x - 104.327, y: rows[1]!.y + 27.958 };
  // the edges: small planets of the right blocks
  const edgeRows: [number, number, number][] = [
    [63, EDGES.left, 1203.556],
    [129, EDGES.right, -402.118],
    [92, -310.455, EDGES.bottom],
    [128, 1410.802, EDGES.top],
  ];
  for (const [i, x, y] of edgeRows) {
    if (s[i] > 0.2) throw new Error(`edge row ${i} is ${s[i]}`);
    rows[i] = { s: s[i], x, y };
  }
  for (let i = 0; i < 169; i++) {
    if (rows[i]) continue;
    const [x0, x1, y0, y1] = regionOf(i);
    const rr = radius(s[i]);
    for (let tries = 0; ; tries++) {
      if (tries > 20000) throw new Error(`no room for row ${i}`);
      const c = { s: s[i], x: r3(x0 + rr + (x1 - x0 - 2 * rr) * rand()), y: r3(y0 + rr + (y1 - y0 - 2 * rr) * rand()) };
      if (Math.abs(c.x) + rr > 2400 || Math.abs(c.y) + rr > 2400) continue;
      if (fits(rows, c)) {
        rows[i] = c;
        break;
      }
    }
  }
  return rows as Row[];
}

const fmt = (v: number) => String(r3(v));

function write(rows: Row[]): void {
  const scale = rows.map((r) => fmt(r.s));
  const pos = rows.map((r) => `[${fmt(r.x)}, ${fmt(r.y)}]`);
  const lines = (items: string[], per: number) => {
    const out: string[] = [];
    for (let i = 0; i < items.length; i += per) out.push("  " + items.slice(i, i + per).join(", ") + ",");
    return out.join("\n");
  };
  const text = `// Written by makeStarTable.ts; change that script and run it again rather than editing here.

/** Entry i is a planet of size scale[i]. */
export const STAR_SCALE: readonly number[] = [
${lines(scale, 14)}
];

/** Entry i is the place of planet i, in the map's pixels. */
export const STAR_POS: readonly (readonly [number, number])[] = [
${lines(pos, 4)}
];
`;
  writeFileSync(new URL("./starTable.ts", import.meta.url), text);
}

write(build());
