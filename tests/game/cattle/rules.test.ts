/*
 * Checks the pure rules of the cattle game without a screen: the table row's look, the play-area
 * limits, and whether a board can be emptied. The outline function gives a piece's footprint or,
 * with a length, the path ahead of it. The meeting test compares two such shapes, and the removal
 * order is a list of piece indexes, or null when the pieces block each other.
 */
import { describe, expect, it } from "vitest";
import { EscapeBoards, PIECE, piecesOf } from "../../../src/game/Scripts/Game/Cattle/cattleBoards";
import { type BoardPiece, escapeOrder, isOut, outlineOf, outlinesMeet, skinOfRow } from "../../../src/game/Scripts/Game/Cattle/cattleRules";

const AREA = { width: 1080, height: 1920 };

describe("the skins by level row", () => {
  it.each([
    ["牛了个牛", "cattle", 0, 0, "点击目标牛牛进行翻转", "cattle", 0.3, [255, 255, 255, 100]],
    ["刀了个刀", "knife", 1, 1, "点击目标萝卜刀进行翻转", "knife", 1, [229, 86, 36, 100]],
    ["爪了个爪", "claw", 1, 2, "点击目标萝卜爪进行翻转", "knife", 1, [229, 86, 36, 100]],
    ["any other", "claw", 1, 2, "点击目标萝卜爪进行翻转", "knife", 1, [229, 86, 36, 100]],
  ])("%s", (row, skin, bg, flip, hint, sound, volume, trail) => {
    expect(skinOfRow(row)).toEqual({ skin, bg, flip, hint, sound, volume, trail });
  });
});

describe("leaving the play area", () => {
  // The area is centred on the origin, so its limits are ±540 and ±960. A point on the limit is
  // still inside: x 540 stays, 541 is out.
  it.each([
    [{ x: 540, y: 0 }, false],
    [{ x: 541, y: 0 }, true],
    [{ x: 0, y: -961 }, true],
    [{ x: -539, y: 959 }, false],
  ])("%o out: %s", (p, out) => expect(isOut(p, AREA)).toBe(out));
});

describe("the clearing check", () => {
  const piece = (x: number, y: number, angle: number): BoardPiece => ({ x, y, angle, width: PIECE.w, height: PIECE.h });

  it("two pieces heading into each other can never leave", () => {
    // Angle 0 heads up and -90 heads right, so these two face each other along y = 0.
    expect(escapeOrder([piece(0, 0, -90), piece(150, 0, 90)], AREA)).toBeNull();
  });

  it("a piece in another's way goes first", () => {
    expect(escapeOrder([piece(0, 0, -90), piece(150, 0, 0)], AREA)).toEqual([1, 0]);
  });

  it("a piece beside the path does not block it", () => {
    const path = outlineOf(piece(0, 0, 0), 2000);
    // At 150 px sideways the piece clears the 2000 px path; at 60 px the widths overlap.
    expect(outlinesMeet(path, outlineOf(piece(150, 300, 0)))).toBe(false);
    expect(outlinesMeet(path, outlineOf(piece(60, 300, 0)))).toBe(true);
  });

  it.each([
    [1, 16],
    [2, 36],
  ])("board %i: %i pieces, apart, all cleared", (i, count) => {
    const pieces = piecesOf(EscapeBoards[i - 1]);
    expect(pieces).toHaveLength(count);
    // The k > j guard compares each pair once and keeps a piece from being tested against itself.
    pieces.forEach((p, j) => pieces.forEach((q, k) => k > j && expect(outlinesMeet(outlineOf(p), outlineOf(q))).toBe(false)));
    expect(escapeOrder(pieces, AREA)).toHaveLength(count);
  });
});
