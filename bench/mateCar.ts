// The passengers game: one refresh of every idle passenger's route on a level-2 board, as the screen
// runs it whenever someone reaches the waiting area (each passenger with its own finder).
import { fileURLToPath } from "node:url";
import { AStar } from "../src/game/Scripts/lib/AStar";
import { findRoute, type GridSpot, MateCarRules } from "../src/game/Scripts/Game/MateCar/mateCarRules";

const RUNS = 400;
const FRAME_MS = 1000 / 60;

/**
 * Takes the level's opening passengers and leaves out the given columns, as if everyone in them
 * had already gone; fewer passengers remain, with more free space to route through.
 */
function board(emptyColumns: number[]): GridSpot[] {
  const rules = new MateCarRules<{ colorId: string }>();
  rules.startLevel(2);
  return rules
    .initialPassengers()
    .filter((p) => !emptyColumns.includes(p.column))
    .map((p) => ({ lieId: p.column, goId: p.row }));
}

function refreshCosts(spots: GridSpot[]): { median: number; p95: number } {
  // The finders are made once, outside the timed part, and reused in all 400 runs, so the figures
  // cover searching only.
  const finders = spots.map(() => new AStar());
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    // One sample is a refresh of the whole board: each passenger's route is searched against the
    // full list of spots.
    spots.forEach((s, i) => findRoute(finders[i], s, spots));
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], p95: times[Math.floor(RUNS * 0.95)] };
}

export function mateCarBench(): void {
  for (const [what, empty] of [
    ["full level-2 board", []],
    ["level-2 board, one column run out", [2]],
    ["level-2 board, two columns run out", [1, 4]],
  ] as const) {
    // The spread copies the readonly tuple that `as const` produces into the plain array board()
    // accepts.
    const spots = board([...empty]);
    const { median, p95 } = refreshCosts(spots);
    console.log(
      `passengers game, route refresh of ${spots.length} idle passengers, ${what}: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms ` +
        `(${((p95 / FRAME_MS) * 100).toFixed(1)}% of a 16.7 ms frame)`,
    );
  }
}

// Runs the bench only when this module is the script being executed; importing it merely provides
// the function.
if (process.argv[1] === fileURLToPath(import.meta.url)) mateCarBench();
