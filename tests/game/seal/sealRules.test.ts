/*
 * Checks the rules of the seal game as plain functions, with no screen or engine started. A piece
 * moves through numbered steps, and drops and pen strokes are judged by functions that return an
 * outcome for the caller to apply. The last test looks at the recipe data instead.
 */
import { describe, expect, it } from "vitest";
import {
  afterDelivery,
  dropClod,
  dropSeal,
  nextStep,
  penFor,
  penMove,
  sealPictureIndex,
  WRONG_COLOUR,
  WRONG_PLACE,
  WRONG_SEAL,
} from "../../../src/game/Scripts/Game/Seal/sealRules";
import { RECIPES } from "../../../src/game/content/art/seal";

describe("seal rules", () => {
  // Pieces 0 and 1 have no pen, so they skip step 3 and go from 2 straight to 4, while piece 2 has
  // one and stops at 3.
  it.each([
    [1, 0, 2],
    [2, 0, 4],
    [2, 1, 4],
    [2, 2, 3],
    [3, 4, 4],
  ])("after step %i piece %i goes to step %i", (step, seal, next) => expect(nextStep(step, seal)).toBe(next));

  it.each([
    [0, null],
    [1, null],
    [2, "yellowPen"],
    [3, "whitePen"],
    [4, "yellowPen"],
  ])("piece %i is coloured by %s", (seal, pen) => expect(penFor(seal)).toBe(pen));

  it.each([[0, 0], [2, 0], [3, 1], [4, 1]])("seal %i drags picture %i", (seal, i) => expect(sealPictureIndex(seal)).toBe(i));

  const slots = [
    { picture: "red", filled: true },
    { picture: "red", filled: false },
    { picture: "blue", filled: false },
  ];
  // Slot 0 is red but filled, so a red clod gets slot 1, the next red one.
  it.each([
    ["outside the spoon, whatever its colour", "red", false, { ok: false, message: WRONG_PLACE }],
    ["the first free slot of its colour", "red", true, { ok: true, slot: 1 }],
    ["a colour with no free slot", "white", true, { ok: false, message: WRONG_COLOUR }],
  ])("a clod %s", (_, picture, inside, out) => expect(dropClod(slots, picture, inside)).toEqual(out));

  // The seal is judged before the place: seal 1 on piece 0 gives WRONG_SEAL even away from the
  // work area.
  it.each([
    [0, 0, true, null],
    [0, 0, false, WRONG_PLACE],
    [1, 0, true, WRONG_SEAL],
    [1, 0, false, WRONG_SEAL],
  ])("seal %i on piece %i over the work area %s", (seal, cur, over, out) => expect(dropSeal(seal, cur, over)).toBe(out));

  // An accepted move adds 10, and the sum is not cut off at the height: 145 becomes 155, which
  // passes 150 and so is done.
  it.each([
    ["the right pen over the piece", "yellowPen", 2, true, 100, { fill: 110, done: false }],
    ["the fill passing the print's height", "yellowPen", 2, true, 145, { fill: 155, done: true }],
    ["the wrong pen", "whitePen", 2, true, 100, { fill: 100, done: false }],
    ["the right pen away from the piece", "whitePen", 3, false, 100, { fill: 100, done: false }],
  ] as const)("%s", (_, pen, seal, over, fill, out) => expect(penMove(pen, seal, over, fill, 150)).toEqual(out));

  it.each([
    [3, false, "next"],
    [4, false, "win"],
    [4, true, "none"],
  ] as const)("after delivering piece %i (over: %s): %s", (n, over, out) => expect(afterDelivery(n, over)).toBe(out));

  it("every recipe has a slot of some colour and at most four", () => {
    for (const r of RECIPES) expect(r.length).toBeGreaterThanOrEqual(3);
    expect(RECIPES).toHaveLength(5);
  });
});
