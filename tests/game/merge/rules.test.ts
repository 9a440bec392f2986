/*
 * These tests run the merge board's rules on a bare grid, with no screen or nodes. Each table row
 * lists blocks and a swipe; the helper places the blocks, turns the swipe into a direction, plans
 * the slide, applies it and reads the grid back as text. The first block in a row is the one that
 * moves.
 */
import { describe, expect, it } from "vitest";
import { CompositeBoxData } from "../../../src/game/Scripts/Data/GameData";
import {
  type Block,
  blocksOn,
  emptyGrid,
  endSlide,
  noRoom,
  planSlide,
  swipeDirection,
  UpdatePos,
} from "../../../src/game/Scripts/Game/Composite/compositeRules";

// board 0: ranks 1-4 one cell, 5-6 two cells, 7 and up three cells
const SIZES = CompositeBoxData[0];

/** "rank@x,y" */
type Spec = string;

/**
 * Ranks in a spec start at 1 and boxType at 0: "5@3,1" becomes boxType 4 anchored at (3, 1). show
 * reverses this.
 */
function parse(spec: Spec): Block {
  const [rank, at] = spec.split("@");
  const [x, y] = at.split(",").map(Number);
  return { boxType: Number(rank) - 1, currentPos: { x, y } };
}

const show = (b: Block) => `${b.boxType + 1}@${b.currentPos.x},${b.currentPos.y}`;

/** Swipes the first block of the list by (dx, dy); gives the blocks after, and whether the player was told "no room". */
function swipe(specs: Spec[], dx: number, dy: number) {
  const grid = emptyGrid<Block>();
  const blocks = specs.map(parse);
  // All blocks are on the grid before the slide is planned, the mover included, so the plan has to
  // treat the mover's own cells as free.
  for (const b of blocks) UpdatePos(grid, b.currentPos, SIZES[b.boxType], b);
  const dir = swipeDirection(dx, dy);
  let told = false;
  // A tap or an exact diagonal gives no direction; nothing is planned and the grid is read back
  // untouched.
  if (dir) {
    const slide = planSlide(grid, blocks[0], dir, SIZES);
    told = noRoom(slide);
    endSlide(grid, blocks[0], slide, SIZES);
  }
  return { after: blocksOn(grid).map(show).sort(), noRoom: told };
}

describe("a swipe on the merge board", () => {
  // x grows to the right and y upwards, on 7 columns by 6 rows. For 5@3,1 swiped left, the partner
  // 5@0,0 covers columns 0 and 1, so the mover stops at column 2. Two rank 4 blocks merging grow
  // from one cell to two by two, which is why several places are tried.
  it.each<[string, Spec[], number, number, Spec[], boolean?]>([
    ["a tap moves nothing", ["1@3,2", "1@0,2"], 0, 0, ["1@3,2", "1@0,2"]],
    ["a swipe exactly on the diagonal moves nothing", ["1@3,2", "1@0,2"], -40, 40, ["1@3,2", "1@0,2"]],
    ["the longer side decides, however short", ["1@3,2"], 2, -1, ["1@6,2"]],
    ["a slide runs to the edge", ["1@3,2"], 0, 90, ["1@3,5"]],
    ["against the left edge: no motion, no merge with the equal rank below", ["1@0,1", "1@0,0"], -80, 0, ["1@0,1", "1@0,0"]],
    ["another rank stops it beside itself", ["1@5,0", "2@1,0"], -300, 10, ["1@2,0", "2@1,0"]],
    ["an equal rank whose next rank keeps the size: the merge takes the partner's cell", ["1@5,0", "1@1,0"], -300, 0, ["2@1,0"]],
    ["equal size-2 ranks one row apart: no merge, no message, stops beside", ["5@3,1", "5@0,0"], -200, 0, ["5@0,0", "5@2,1"]],
    ["a blocker beside another cell of the leading side: no merge", ["5@4,0", "1@2,1", "5@0,0"], -200, 0, ["1@2,1", "5@0,0", "5@3,0"]],
    ["equal size-2 ranks in line merge into the next rank", ["5@4,0", "5@0,0"], -200, 0, ["6@0,0"]],
    ["the first place: the partner's own anchor", ["4@5,2", "4@2,2"], -200, 0, ["5@2,2"]],
    ["the second place: one column left, against the right edge", ["4@6,0", "4@6,3"], 0, 200, ["5@5,3"]],
    ["the third place: the top-right corner", ["4@3,5", "4@6,5"], 200, 0, ["5@5,4"]],
    ["the fourth place: one row down", ["4@6,5", "4@3,5", "1@2,4"], -200, 0, ["1@2,4", "5@3,4"]],
    ["the mover's own cells count as free", ["4@6,1", "4@6,0"], 0, -50, ["5@5,0"]],
    ["no place fits: told so, and stops beside the partner", ["4@3,5", "4@6,5", "1@5,4"], 200, 0, ["1@5,4", "4@5,5", "4@6,5"], true],
  ])("%s", (_name, blocks, dx, dy, expected, noRoom = false) => {
    // Both sides are sorted, so the order in which the grid yields its blocks does not matter.
    expect(swipe(blocks, dx, dy)).toEqual({ after: [...expected].sort(), noRoom });
  });
});
