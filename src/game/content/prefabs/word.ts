/*
 * Builds one prefab per word level and the screen that hosts them. For each entry of WORD_LEVELS,
 * gridChars merges the words with their cell lists into one character per cell, and defineLevel
 * turns those into a centred grid of tiles. The screen prefab holds no grid itself: it refers to
 * the level prefabs through wordLevelPath, the same function that names them when they are
 * defined, and offers an empty gameArea node.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { WordData } from "../../Scripts/Data/GameData";
import { GRID_WIDTHS } from "../../Scripts/Game/Word/wordRules";
import { SELECT_COLOURS, WordArt as A } from "../art/word";
import { STORY_BTN, StoryArt } from "../art/story";
import { WORD_LEVELS } from "../words";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// The word host and its five levels: each level a grid of character tiles, every word's
// characters laid into its cells in order.

const SCREEN = { w: 1080, h: 1920 } as const;
const GRID_SPAN = 980;

const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });
const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = [], type: "simple" | "sliced" = "simple"): PrefabNodeData =>
  n(name, opts, [picture(path, type)], children);

export const wordLevelPath = (level: number): string => `Prefabs/Word/level_${level}`;
/**
 * The largest whole tile size that keeps a row within 980 px, capped at 130. A width of 7 would
 * allow 140 and gets 130; a width of 8 gives 122.
 */
export const cellSizeOf = (width: number): number => Math.min(130, Math.floor(GRID_SPAN / width));

/** The character of every cell of a level, from its words and their cells. */
export function gridChars(level: number): string[] {
  // Both lookups go by level number, not by array position. A level absent from either table makes
  // the next property read throw.
  const row = WordData.find((r) => r.levelIndex === level)!;
  const words = WORD_LEVELS.find((l) => l.level === level)!.words;
  const chars: string[] = [];
  // Word k pairs with cell list k, so ansData and words must be in the same order. The spread
  // splits a word by code point, so a character stored as two UTF-16 units still fills one cell.
  // If two words share a cell, the later one wins.
  row.ansData.forEach((cells, k) => cells.forEach((c, j) => (chars[c] = [...words[k]][j])));
  return chars;
}

/**
 * Lays out one level's tiles and stores them as a prefab. The array's length is the highest cell
 * index plus one, so the words need to cover every index from 0: map skips an index that no word
 * fills, and no tile is made for it.
 */
function defineLevel(level: number): void {
  const width = GRID_WIDTHS[level];
  const chars = gridChars(level);
  const rows = Math.ceil(chars.length / width);
  const cell = cellSizeOf(width);
  const cells = chars.map((ch, i) => {
    const path = `grid/cell${i}`;
    // Cells run left to right, then down, around the centre. With width 8 and 8 rows the tile is
    // 122, so cell 0 is at x -427, y 427, and cell 9, in column 1 of row 1, is at x -305, y 305.
    // The references begin with "grid/" because they are resolved from the level's root, not from
    // the cell.
    return n(
      `cell${i}`,
      { x: -(width * cell) / 2 + ((i % width) + 0.5) * cell, y: (rows * cell) / 2 - (Math.floor(i / width) + 0.5) * cell, w: cell, h: cell },
      [comp("WordCtrl", { index: i, label: compRef("Label", `${path}/msg`), selectBg: compRef("Sprite", `${path}/select`), traceMark: ref(`${path}/trace`) })],
      [
        sprite("tile", A.tile, { w: cell, h: cell }),
        n("select", { w: cell, h: cell, active: false }, [comp("Sprite", { sizeMode: "custom" })]),
        sprite("trace", A.trace, { w: cell, h: cell, active: false }),
        textNode("msg", ch, Math.round(cell * 0.55), { y: 2, w: cell, h: cell, color: "#4a3426" }, { enableWrap: false }),
      ],
    );
  });
  // WordLevelCtrl receives the same width and cell size that placed the tiles, so component and
  // layout agree. Changing one alone would break that match.
  definePrefab(
    "resources",
    wordLevelPath(level),
    n(`level_${level}`, { w: width * cell, h: rows * cell }, [comp("WordLevelCtrl", { grid: ref("grid"), width, cellSize: cell })], [
      n("grid", { w: width * cell, h: rows * cell }, [], cells),
    ]),
  );
}

function defineScreen(): void {
  // The kind picks the picture, while the name must match the path given to WordView below.
  const btn = (name: string, kind: "back" | "time" | "tip", x: number, children: PrefabNodeData[] = []): PrefabNodeData =>
    sprite(name, StoryArt.btn(kind), { x, w: STORY_BTN, h: STORY_BTN }, children);
  // titleSp, tipSp and wordsPre are all mapped from WORD_LEVELS, so index i means the same level
  // in each. That index is the position in the list, which need not equal the level number. The
  // title and tipPic sprites have no frame of their own, and the tip view starts inactive.
  definePrefab(
    "resources",
    "UIPrefabs/UI/WordView",
    n(
      "WordView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("WordView", {
          view: ref("view"),
          backBtn: ref("view/top/backBtn"),
          addTimeBtn: ref("view/bottom/addTime"),
          tipBtn: ref("view/bottom/tipBtn"),
          timeLable: compRef("Label", "view/top/timeLable"),
          gameArea: ref("view/gameArea"),
          title: compRef("Sprite", "view/title"),
          tipView: ref("view/tipView"),
          tipSureBtn: ref("view/tipView/tipSureBtn"),
          tipPic: compRef("Sprite", "view/tipView/panel/tipPic"),
          titleSp: WORD_LEVELS.map((l) => frame(A.title(l.level))),
          tipSp: WORD_LEVELS.map((l) => frame(A.tip(l.level))),
          selectBgArr: SELECT_COLOURS.map((_, i) => frame(A.select(i))),
          wordsPre: WORD_LEVELS.map((l) => prefabRef(wordLevelPath(l.level))),
        }),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          sprite("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }),
          n("top", { y: 860, w: SCREEN.w, h: 160 }, [align({ isAlignTop: true, top: 20 })], [
            btn("backBtn", "back", -450),
            n("timeLable", { x: 370, w: 280, h: 88, color: "#ffffff" }, [
              picture(StoryArt.clock, "sliced"),
              comp("Label", { string: "", fontSize: 50, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
          ]),
          n("title", { y: 650, w: 640, h: 130 }, [comp("Sprite", { sizeMode: "custom" })]),
          n("gameArea", { y: -20, w: 10, h: 10 }),
          n("bottom", { y: -800, w: SCREEN.w, h: 170 }, [align({ isAlignBottom: true, bottom: 40 })], [
            btn("tipBtn", "tip", -130, [sprite("video", StoryArt.video, { x: 52, y: 52, w: 64, h: 64 })]),
            btn("addTime", "time", 130),
          ]),
          n("tipView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
            n("dim", { w: SCREEN.w, h: SCREEN.h, color: "#2a1a10", opacity: 170 }, [picture("Texture/white"), stretch()]),
            sprite("panel", A.panel, { y: 60, w: 940, h: 900 }, [
              textNode("caption", "提示", 52, { y: 390, w: 300, h: 70 }, { enableWrap: false }),
              n("tipPic", { y: -20, w: 860, h: 760 }, [comp("Sprite", { sizeMode: "custom" })]),
            ], "sliced"),
            sprite("tipSureBtn", A.button, { y: -500, w: 360, h: 120 }, [
              textNode("msg", "知道了", 50, { y: 4, w: 300, h: 80, color: "#ffffff" }, { enableWrap: false }),
            ], "sliced"),
          ]),
        ]),
      ],
    ),
  );
}

export function defineWordPrefabs(): void {
  // Uses the list the screen maps for wordsPre, so each path it refers to has a prefab defined.
  for (const l of WORD_LEVELS) defineLevel(l.level);
  defineScreen();
}
