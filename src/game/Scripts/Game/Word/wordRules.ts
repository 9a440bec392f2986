/** The word grid's rules: tracing through neighbouring cells and matching a trace to a word. No nodes. */

export const STOP_EVENT = "WordViewStopTimeLable";
export const RESULT_DELAY = 1;

/** The grid width of each word level. */
export const GRID_WIDTHS: Readonly<Record<number, number>> = { 50: 7, 51: 10, 52: 8, 53: 8, 73: 10 };

/** Two cells of a grid `width` wide share an edge. */
export function isNeighbour(a: number, b: number, width: number): boolean {
  const ra = Math.floor(a / width);
  const rb = Math.floor(b / width);
  if (ra === rb) return Math.abs(a - b) === 1;
  return Math.abs(ra - rb) === 1 && a % width === b % width;
}

/**
 * The trace after the finger reaches `cell`: the first cell starts it; an edge-neighbour of the
 * last cell not yet in it extends it; going back onto the cell before the last takes the last back.
 */
export function extendTrace(trace: readonly number[], cell: number, width: number): number[] {
  if (trace.length === 0) return [cell];
  const last = trace[trace.length - 1];
  if (cell === last) return [...trace];
  if (trace.length > 1 && cell === trace[trace.length - 2]) return trace.slice(0, -1);
  if (trace.includes(cell) || !isNeighbour(last, cell, width)) return [...trace];
  return [...trace, cell];
}

/** The word a finished trace finds: its cells in its own order, not found before; -1 for none. */
export function matchWord(trace: readonly number[], words: readonly (readonly number[])[], found: ReadonlySet<number>): number {
  return words.findIndex((w, i) => !found.has(i) && w.length === trace.length && w.every((c, k) => c === trace[k]));
}
