/*
 * Defines one prefab per entry in PUZZLES and the screen that refers to them all. A picture is cut
 * into a grid; a piece stores its target place for PuzzleCtrl and starts at a shuffled spot in the
 * heap. The heap is measured on the screen but the pieces live in the puzzle's own space, so
 * BOARD_Y links the two and must be the height of the game area as well.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { PUZZLES, type PuzzlePicture, PuzzleArt as A } from "../art/puzzle";
import { STORY_BTN, StoryArt } from "../art/story";
import { seeded } from "../style";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// The jigsaw host and its four puzzles: the board with the picture faintly drawn, and the pieces
// heaped below it, each knowing its place.

const SCREEN = { w: 1080, h: 1920 } as const;
/** Where the board's centre sits on screen; the pieces lie in the band below it. */
export const BOARD_Y = 250;
/**
 * In screen coordinates, with 0 at the centre and y up. It bounds whole pieces, not their centres,
 * before the small random nudge.
 */
const HEAP = { xMin: -430, xMax: 430, yMin: -830, yMax: -330 } as const;

const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });
/**
 * The props come last, so a caller can also replace the align mode.
 */
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });
const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = [], extra: PrefabComponentData[] = []): PrefabNodeData =>
  n(name, opts, [picture(path), ...extra], children);

/**
 * Used for registering a puzzle and for the screen's list of references, so both agree.
 */
export const puzzlePath = (level: number): string => `Prefabs/Puzzle/puzzle_${level}`;

/** A piece's place in the puzzle's space (y up, row 0 on top). */
export function placeOf(p: PuzzlePicture, row: number, col: number): { x: number; y: number } {
  const pw = p.w / p.cols;
  const ph = p.h / p.rows;
  // The half step gives the cell's centre. An 800 by 600 picture cut into 4 columns and 3 rows has
  // cells of 200 by 200, so row 0, column 0 lies at (-300, 200).
  return { x: -p.w / 2 + (col + 0.5) * pw, y: p.h / 2 - (row + 0.5) * ph };
}

function definePuzzle(p: PuzzlePicture): void {
  const pw = p.w / p.cols;
  const ph = p.h / p.rows;
  // The seed depends on the level alone. The shuffle draws from it first and then the nudges do,
  // so an extra draw in between would change the later positions.
  const rnd = seeded(p.level * 31);
  const cells: { row: number; col: number }[] = [];
  for (let row = 0; row < p.rows; row++) for (let col = 0; col < p.cols; col++) cells.push({ row, col });
  // each piece takes a spot of a shuffled grid over the heap, nudged a little
  const count = cells.length;
  // Up to 12 pieces lie in two rows, more in three: 12 gives 2 rows of 6, and 16 gives 3 rows of
  // up to 6 with 4 in the last.
  const rows = count > 12 ? 3 : 2;
  const perRow = Math.ceil(count / rows);
  // A shuffled list of the indexes 0 to count - 1. Each occurs once, so no two pieces get the same
  // spot.
  const order = cells.map((_, i) => i).sort(() => rnd() - 0.5);
  const pieces = cells.map(({ row, col }, i) => {
    const spot = order[i];
    // Pieces overlap when the row is crowded: at 200 wide with 6 in a row, centres run from -330
    // to 330 in steps of 132. The maximum with 1 avoids dividing by zero for a single column.
    const sx = HEAP.xMin + pw / 2 + (spot % perRow) * ((HEAP.xMax - HEAP.xMin - pw) / Math.max(1, perRow - 1));
    const sy = HEAP.yMax - ph / 2 - Math.floor(spot / perRow) * ((HEAP.yMax - HEAP.yMin - ph) / Math.max(1, rows - 1));
    const place = placeOf(p, row, col);
    // Subtracting BOARD_Y turns the screen height into the puzzle's space. The nudge is at most 15
    // px each way.
    return sprite(
      `piece_${row}_${col}`,
      A.piece(p.level, row, col),
      { x: sx + (rnd() - 0.5) * 30, y: sy - BOARD_Y + (rnd() - 0.5) * 30, w: pw, h: ph },
      [],
      [comp("PuzzleCtrl", { placeX: place.x, placeY: place.y })],
    );
  });
  // "pieces" comes before the board in the list, so its zIndex of 1 is what keeps the pieces on
  // top.
  definePrefab(
    "resources",
    puzzlePath(p.level),
    n(`puzzle_${p.level}`, { w: p.w, h: p.h }, [], [n("pieces", { zIndex: 1 }, [], pieces), sprite("board", A.board(p.level), { w: p.w, h: p.h })]),
  );
}

function defineScreen(): void {
  const btn = (name: string, kind: "back" | "time", x: number): PrefabNodeData => sprite(name, StoryArt.btn(kind), { x, w: STORY_BTN, h: STORY_BTN });
  // The field names must match the component's spelling, "Lable" included. The puzzles follow the
  // order of PUZZLES.
  definePrefab(
    "resources",
    "UIPrefabs/UI/PuzzleView",
    n(
      "PuzzleView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("PuzzleView", {
          view: ref("view"),
          backBtn: ref("view/top/backBtn"),
          addTimeBtn: ref("view/top/addTimeBtn"),
          timeLable: compRef("Label", "view/top/timeLable"),
          titleLable: compRef("Label", "view/top/title/msg"),
          gameArea: ref("view/gameArea"),
          light: ref("view/light"),
          puzzles: PUZZLES.map((p) => prefabRef(puzzlePath(p.level))),
        }),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          sprite("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }),
          n("heap", { y: (HEAP.yMin + HEAP.yMax) / 2, w: 1000, h: HEAP.yMax - HEAP.yMin + 60, color: "#ffffff", opacity: 90 }, [picture("Texture/white")]),
          n("gameArea", { y: BOARD_Y, w: 10, h: 10 }),
          n("top", { y: 860, w: SCREEN.w, h: 160 }, [align({ isAlignTop: true, top: 20 })], [
            btn("backBtn", "back", -450),
            sprite("title", StoryArt.title, { x: -130, w: 400, h: 110, active: false }, [
              textNode("msg", "", 46, { y: 6, w: 320, h: 70 }, { overflow: "shrink", enableWrap: false }),
            ]),
            n("timeLable", { x: 230, w: 270, h: 88, color: "#ffffff" }, [
              picture(StoryArt.clock, "sliced"),
              comp("Label", { string: "", fontSize: 48, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
            btn("addTimeBtn", "time", 455),
          ]),
          sprite("light", A.light, { y: BOARD_Y, w: 900, h: 900, active: false }),
        ]),
      ],
    ),
  );
}

export function definePuzzlePrefabs(): void {
  for (const p of PUZZLES) definePuzzle(p);
  defineScreen();
}
