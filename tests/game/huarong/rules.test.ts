/*
 * Checks the geometry of the sliding-block puzzle without a screen: which way a block slides, the
 * box it covers, when boxes overlap and how far one drag step goes. The same functions then drive
 * a search through the five maps, so a change to the step, the walls or the overlap rule also
 * shows up as a change in the solution lengths. The exit is handled as a box too, and its size
 * depends on the pulse scale.
 */
import { describe, expect, it } from "vitest";
import { blocksOf, EXIT, HuaRongMaps } from "../../../src/game/Scripts/Game/HuaRong/huaRongLevels";
import {
  axisOf,
  type BlockLike,
  type Box,
  boxesOverlap,
  boxOf,
  EXIT_PULSE,
  PEN,
  penRange,
  stepToward,
} from "../../../src/game/Scripts/Game/HuaRong/huaRongRules";

/**
 * Lets the search move its own copies of the blocks in place although the block type is read-only.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const block = (o: Partial<BlockLike>): BlockLike => ({ x: 0, y: 0, width: 100, height: 220, angle: 0, scaleX: 1, scaleY: 1, anchorX: 0.5, anchorY: 0.5, ...o });

const exitAt = (scale: number): Box =>
  boxOf(block({ x: EXIT.x, y: EXIT.y, width: EXIT.size, height: EXIT.size, scaleX: scale, scaleY: scale }));

describe("blocks", () => {
  // 270 covers the same box as -90 but slides along y. The axis follows the angle as written, so a
  // lying block that should slide along x needs 90 or -90.
  it.each([
    { angle: 90, axis: "x", box: { xMin: -110, xMax: 110, yMin: -50, yMax: 50 } },
    { angle: -90, axis: "x", box: { xMin: -110, xMax: 110, yMin: -50, yMax: 50 } },
    { angle: 0, axis: "y", box: { xMin: -50, xMax: 50, yMin: -110, yMax: 110 } },
    { angle: 180, axis: "y", box: { xMin: -50, xMax: 50, yMin: -110, yMax: 110 } },
    { angle: 270, axis: "y", box: { xMin: -110, xMax: 110, yMin: -50, yMax: 50 } },
  ])("turned $angle: slides along $axis, box $box", ({ angle, axis, box }) => {
    const b = block({ angle });
    expect(axisOf(b)).toBe(axis);
    expect(boxOf(b)).toEqual(box);
  });

  it("a box follows scale and anchor", () => {
    // A width of 100 at scale 2 gives 200, which runs right from x = 10 because anchorX is 0. The
    // height of 220 hangs down from y = 20 because anchorY is 1.
    expect(boxOf(block({ x: 10, y: 20, scaleX: 2, anchorX: 0, anchorY: 1 }))).toEqual({ xMin: 10, xMax: 210, yMin: -200, yMax: 20 });
  });

  // Touching counts as overlap. Boxes 100 wide with centres 100 apart share the edge at x = 50 and
  // collide; at 101 they are free.
  it.each([
    ["sharing an edge", 100, true],
    ["sharing a corner", 100, true, 220],
    ["a pixel apart", 101, false],
  ])("two boxes %s: overlap %s", (_, dx, overlap, dy = 0) => {
    expect(boxesOverlap(boxOf(block({})), boxOf(block({ x: dx, y: dy })))).toBe(overlap);
  });
});

describe("a step of a drag", () => {
  const along = block({ angle: 90, height: 220 });
  // A step is 20 long and is shortened at a wall: the last block has 10 left and moves 10. A block
  // already at the wall gets its own position back, not null, so a caller that loops must test for
  // both.
  it.each([
    ["finger 19 px ahead: no step", along, { x: 19, y: 500 }, null],
    ["finger 20 px ahead: one step", along, { x: 20, y: 500 }, { x: 20, y: 0 }],
    ["finger far behind: still one step", along, { x: -900, y: 0 }, { x: -20, y: 0 }],
    ["across the axis the finger is ignored", along, { x: 5, y: 300 }, null],
    ["held at the right wall", block({ angle: -90, x: 250 }), { x: 900, y: 0 }, { x: PEN.right - 110, y: 0 }],
    ["held at the bottom wall", block({ height: 298, y: PEN.bottom + 149 }), { x: 0, y: -900 }, { x: 0, y: PEN.bottom + 149 }],
    ["held at the top wall, 10 px short", block({ height: 98, y: PEN.top - 59 }), { x: 0, y: 900 }, { x: 0, y: PEN.top - 49 }],
  ])("%s", (_, b, finger, to) => {
    expect(stepToward(b, finger)).toEqual(to);
  });
});

describe("the five pens", () => {
  /**
   * Fewest touches that lead the pig to the exit: breadth first over what one touch can do, which
   * is to drag one block along its axis to any position its steps reach without hitting another.
   */
  function fewestTouches(map: readonly string[], limit: number): number | null {
    const blocks: Mutable<BlockLike>[] = blocksOf(map).map((b) => ({ ...b }));
    const axes = blocks.map(axisOf);
    // The smallest exit is the hardest to touch, so a solution found here does not depend on the
    // moment in the pulse.
    const exit = exitAt(EXIT_PULSE.low);
    // Only the finger's coordinate on the block's axis matters, so these two far points pull any
    // block towards either end.
    const fingers = [{ x: -1e4, y: -1e4 }, { x: 1e4, y: 1e4 }];
    // A state is one number per block, its place along its own axis, since the other coordinate
    // never changes.
    let frontier = [blocks.map((b, i) => b[axes[i]])];
    const seen = new Set([frontier[0].join()]);
    const boxes: Box[] = [];
    for (let touches = 0; touches <= limit && frontier.length > 0; touches++) {
      const next: number[][] = [];
      for (const at of frontier) {
        // Places the whole state first, because each block moved below is tested against the boxes
        // of the others at rest.
        blocks.forEach((b, i) => {
          b[axes[i]] = at[i];
          boxes[i] = boxOf(b);
        });
        if (boxesOverlap(boxes[0], exit)) return touches;
        blocks.forEach((b, i) => {
          const axis = axes[i];
          for (const finger of fingers) {
            b[axis] = at[i];
            // Without the second condition the loop would not end at a wall, where the step
            // returns the same place again and again.
            for (let to = stepToward(b, finger); to && to[axis] !== b[axis]; to = stepToward(b, finger)) {
              b[axis] = to[axis];
              const box = boxOf(b);
              // The first hit ends this direction, since a block cannot jump over another to a
              // free place beyond.
              if (boxes.some((o, j) => j !== i && boxesOverlap(box, o))) break;
              const reached = at.slice();
              reached[i] = to[axis];
              const key = reached.join();
              if (!seen.has(key)) {
                // Marked when queued, not when visited, so two paths of the same length cannot add
                // a state twice.
                seen.add(key);
                next.push(reached);
              }
            }
          }
          b[axis] = at[i];
        });
      }
      frontier = next;
    }
    return null;
  }

  it("each map is a pen of blocks apart from each other, pig first in the exit row", () => {
    for (const map of HuaRongMaps) {
      const blocks = blocksOf(map);
      expect(blocks[0].name).toBe("pig");
      blocks.forEach((b, i) => {
        const [min, max] = penRange(b);
        expect(b[axisOf(b)]).toBeGreaterThanOrEqual(min);
        expect(b[axisOf(b)]).toBeLessThanOrEqual(max);
        for (const o of blocks.slice(i + 1)) expect(boxesOverlap(boxOf(b), boxOf(o))).toBe(false);
      });
    }
  });

  it.each([EXIT_PULSE.low, EXIT_PULSE.high])("at pulse scale %s the pig at the wall touches the exit, a step short it does not", (scale) => {
    // The upper end of penRange is the pig's x when it stands against the right wall.
    const pig = { ...blocksOf(HuaRongMaps[1])[0], x: penRange(blocksOf(HuaRongMaps[1])[0])[1] };
    expect(boxesOverlap(boxOf(pig), exitAt(scale))).toBe(true);
    expect(boxesOverlap(boxOf({ ...pig, x: pig.x - 20 }), exitAt(scale))).toBe(false);
  });

  it("each is solvable within the 50 steps, and they get harder in the order they are played", () => {
    const playOrder = [1, 2, 3, 4, 0];
    // A null here would mean no solution within 50 touches. The rising numbers prove the order of
    // difficulty.
    const touches = playOrder.map((i) => fewestTouches(HuaRongMaps[i], 50));
    expect(touches).toEqual([4, 7, 11, 14, 19]);
  });
});
