// The escape game's two boards, shared by the three skins: a grid of pieces, each heading one
// way ("^" up, "v" down, "<" left, ">" right), rows from the top; "." is an empty cell.
import type { BoardPiece } from "./cattleRules";

/** A piece's outline: across and along its heading. */
export const PIECE = { w: 96, h: 116 } as const;

export interface EscapeBoard {
  pitch: number;
  map: readonly string[];
}

export const EscapeBoards: readonly EscapeBoard[] = [
  { pitch: 170, map: ["<^^>", "<^>>", "<<vv", "v<v>"] },
  { pitch: 146, map: ["^^<^>^", "<^^>>>", "<<^v>^", "<v<>v>", "<<vv>v", "v<vv>v"] },
];

const ANGLE: Record<string, number> = { "^": 0, "<": 90, v: 180, ">": -90 };

/** The pieces in reading order, centred on the board's middle. */
export function piecesOf(board: EscapeBoard): BoardPiece[] {
  const rows = board.map.length;
  const cols = board.map[0].length;
  const out: BoardPiece[] = [];
  board.map.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      if (!(ch in ANGLE)) return;
      out.push({
        x: (c - (cols - 1) / 2) * board.pitch,
        y: ((rows - 1) / 2 - r) * board.pitch,
        angle: ANGLE[ch],
        width: PIECE.w,
        height: PIECE.h,
      });
    });
  });
  return out;
}
