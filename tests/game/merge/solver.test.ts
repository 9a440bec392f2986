/*
 * Proves by search that five boards can be reduced to a single block under the game's own slide
 * rules. A state is a list of blocks; solve expands states through successors, remembers how it
 * reached them and returns the swipes as text. replay then runs those swipes through the same
 * rules from the start, so the final rank is checked apart from the search's bookkeeping.
 */
import { describe, expect, it } from "vitest";
import { CompositeBoxData, CompositeData } from "../../../src/game/Scripts/Data/GameData";
import {
  type Block,
  blocksOn,
  type Direction,
  emptyGrid,
  endSlide,
  planSlide,
  startingBlocks,
  UpdatePos,
} from "../../../src/game/Scripts/Game/Composite/compositeRules";

type State = readonly Block[];
const DIRECTIONS: Direction[] = ["left", "right", "down", "up"];

function gridOf(state: State, sizes: readonly number[]) {
  const grid = emptyGrid<Block>();
  // New block objects with copied positions keep a trial swipe from altering the state it starts
  // from.
  const blocks = state.map((b) => ({ boxType: b.boxType, currentPos: { ...b.currentPos } }));
  for (const b of blocks) UpdatePos(grid, b.currentPos, sizes[b.boxType], b);
  return { grid, blocks };
}

/**
 * Sorting makes the key independent of block order, so two lists with the same blocks in the same
 * cells count as one state.
 */
const keyOf = (state: State) =>
  state
    .map((b) => `${b.boxType}@${b.currentPos.x},${b.currentPos.y}`)
    .sort()
    .join(" ");

/** Every state one swipe away that differs from this one, with the swipe that leads there. */
function* successors(state: State, sizes: readonly number[]) {
  for (let i = 0; i < state.length; i++) {
    for (const dir of DIRECTIONS) {
      const { grid, blocks } = gridOf(state, sizes);
      const slide = planSlide(grid, blocks[i], dir, sizes);
      endSlide(grid, blocks[i], slide, sizes);
      const next = blocksOn(grid);
      if (keyOf(next) !== keyOf(state)) yield { next, swipe: `${keyOf([state[i]])} ${dir}` };
    }
  }
}

/** Best-first over swipes, fewer blocks first: the swipes that leave one block, or null when none do. */
function solve(board: number): string[] | null {
  const sizes = CompositeBoxData[board];
  const start: State = startingBlocks(CompositeData[board]).map(({ cell, rank }) => ({ boxType: rank - 1, currentPos: cell }));
  const cameFrom = new Map<string, { from: string; swipe: string } | null>([[keyOf(start), null]]);
  const open: { state: State; depth: number; cost: number }[] = [{ state: start, depth: 0, cost: 0 }];
  while (open.length > 0) {
    // Descending order puts the cheapest state last, where pop takes it: 3 blocks after 2 swipes
    // cost 2 + 12 = 14 and go before 4 blocks after 1 swipe at 1 + 16 = 17.
    open.sort((a, b) => b.cost - a.cost);
    const { state, depth } = open.pop()!;
    for (const { next, swipe } of successors(state, sizes)) {
      const key = keyOf(next);
      if (cameFrom.has(key)) continue;
      cameFrom.set(key, { from: keyOf(state), swipe });
      if (next.length === 1) {
        const path: string[] = [];
        // Walks back from the winning key; the start maps to null, which ends the loop, and
        // unshift restores playing order.
        for (let step = cameFrom.get(key); step; step = cameFrom.get(step.from)) path.unshift(step.swipe);
        return path;
      }
      open.push({ state: next, depth: depth + 1, cost: depth + 1 + 4 * next.length });
    }
  }
  return null;
}

/** Replays the found swipes from the start and gives the ranks left. */
function replay(board: number, swipes: string[]): number[] {
  const sizes = CompositeBoxData[board];
  let state: State = startingBlocks(CompositeData[board]).map(({ cell, rank }) => ({ boxType: rank - 1, currentPos: cell }));
  for (const s of swipes) {
    // A one-block key holds no space, so the split yields just the block and the direction.
    const [block, dir] = s.split(" ");
    const { grid, blocks } = gridOf(state, sizes);
    const mover = blocks.find((b) => keyOf([b]) === block)!;
    endSlide(grid, mover, planSlide(grid, mover, dir as Direction, sizes), sizes);
    state = blocksOn(grid);
  }
  return state.map((b) => b.boxType + 1);
}

describe("every shipped board can be won", () => {
  it.each([
    [0, 8],
    [1, 9],
    [2, 10],
    [3, 10],
    [4, 11],
  ])("board %i reduces to one block of rank %i", (board, rank) => {
    const swipes = solve(board);
    expect(swipes).not.toBeNull();
    expect(replay(board, swipes!)).toEqual([rank]);
  });
});
