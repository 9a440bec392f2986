/*
 * Checks the jigsaw, first the rules for snapping, level lookup and titles as plain functions,
 * then PuzzleView in a booted game. A piece is dragged to the place kept in its PuzzleCtrl; when
 * it snaps it is marked as placed, the view's ansCount goes up and an event is sent. The last
 * piece ends the round with sounds, a light and a pulse, and the result follows 2 s later. The
 * helpers read the current view, so open has to run before them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Node } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { PUZZLES } from "../../../src/game/content/art/puzzle";
import { LevelItemData } from "../../../src/game/Scripts/Data/GameData";
import { PathData } from "../../../src/game/Scripts/Data/PathData";
import { PuzzleCtrl } from "../../../src/game/Scripts/Game/Puzzle/PuzzleCtrl";
import { entryTitle, puzzleIndex, snaps } from "../../../src/game/Scripts/Game/Puzzle/puzzleRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { LevelView } from "../../../src/game/Scripts/UI/LevelView";
import { PuzzleView } from "../../../src/game/Scripts/UI/PuzzleView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

let h: Harness;
let sounds: string[];
const view = () => UIManager.getInstance().getUI(PuzzleView)!;
/**
 * Returns a copy, so a loop over the pieces keeps its order even if a drop rearranges the node's
 * children.
 */
const pieces = (): Node[] => [...view().levelNode!.children[0].children];
const resultShown = () => UIManager.getInstance().getUI(ResultView)?.node.active === true;

function open(level: number): void {
  openScreenByName("PuzzleView", level);
  h.frames(3);
}

/** Drags a piece so it ends `off` away from its place. */
function drop(piece: Node, off = 0): void {
  const ctrl = piece.getComponent(PuzzleCtrl)!;
  const parent = piece.parent!;
  // placeX and placeY are in the parent's coordinates, so the target is converted to world space,
  // where the drag's points are given.
  const to = parent.toWorld({ x: ctrl.placeX + off, y: ctrl.placeY });
  const from = piece.toWorld({ x: 0, y: 0 });
  h.drag(piece, [1, 2, 3, 4].map((i) => ({ x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 })));
}

beforeEach(() => {
  h = bootGame();
  sounds = [];
  vi.spyOn(SoundManager.getInstance(), "playSoundOnce").mockImplementation((name: string) => void sounds.push(name));
});

describe("jigsaw rules", () => {
  // The straight-line distance decides: (30, 30) is about 42.4 away and stays loose although each
  // axis is under 40.
  it.each([
    [{ x: 40, y: 0 }, true],
    [{ x: 30, y: 30 }, false],
    [{ x: 0, y: -39 }, true],
  ])("a drop at %o from its place snaps: %s", (at, out) => expect(snaps(at, { x: 0, y: 0 })).toBe(out));
  // Four puzzles take up levels 34 to 37, so 37 gives 37 - 34 = 3, and the neighbours 33 and 38
  // give null.
  it.each([
    [34, 0],
    [37, 3],
    [33, null],
    [38, null],
  ])("level %i has puzzle %s", (level, i) => expect(puzzleIndex(level, 4)).toBe(i));
});

describe("PuzzleView", () => {
  it.each(PUZZLES.map((p) => [p.level, p.cols * p.rows]))("level %i is built of %i pieces, each counted exactly once", (level, count) => {
    open(level);
    const counts: number[] = [];
    ListenerManager.getInstance().register(PathData.Event_UpdatePuzzleCount, counts, () => counts.push(view().ansCount));
    expect(pieces()).toHaveLength(count);
    const first = pieces()[0];
    drop(first);
    // The piece is already in place, so this second drop must send no event and leave the count at
    // one.
    drop(first);
    expect(counts).toHaveLength(1);
    // a piece under another is taken up on a later pass
    for (let pass = 0; pass < 4; pass++) for (const p of pieces()) if (!p.getComponent(PuzzleCtrl)!.isPlaced) drop(p);
    expect(counts).toHaveLength(count);
    expect(view().ansCount).toBe(count);
  });

  it("a piece dropped just beyond 40 stays where it fell", () => {
    open(34);
    const p = pieces()[0];
    // 45 units off along x, just past the snapping distance of 40.
    drop(p, 45);
    expect(p.getComponent(PuzzleCtrl)!.isPlaced).toBe(false);
    expect(view().ansCount).toBe(0);
  });

  it("the last piece plays rayOther and lightStar, pulses, shows the light and the result 2 s later", () => {
    open(34);
    for (let pass = 0; pass < 4; pass++) for (const p of pieces()) if (!p.getComponent(PuzzleCtrl)!.isPlaced) drop(p);
    // Just the last two sounds are compared, since earlier pieces have added their own to the
    // list.
    expect(sounds.slice(-2)).toEqual(["rayOther", "lightStar"]);
    expect(view().light.active).toBe(true);
    expect(GameManager.getInstance().CheckGameState(GameState.Finsh)).toBe(true);
    h.advance(0.3);
    expect(view().levelNode!.scaleX).toBeCloseTo(1.1, 1);
    // 1.8 s after the last piece there is no result yet; the next advance brings it to 2.2 s.
    h.advance(1.5);
    expect(resultShown()).toBe(false);
    h.advance(0.4);
    expect(resultShown()).toBe(true);
    expect(view().levelNode!.scaleX).toBeCloseTo(1);
  });

  it("writes the 600 s clock from its first tick", () => {
    open(35);
    expect(view().timeLable.string).toBe("");
    h.advance(1.05);
    // One tick takes 600 s to 599 s, which is 9 minutes 59. Before that tick the label is empty.
    expect(view().timeLable.string).toBe("9:59");
  });

  const rows = [
    { levelName: "佛山电焊", targetLevelData: 1, gameView: "GameView" },
    { levelName: "拼图小屋", targetLevelData: 34, gameView: "PuzzleView" },
  ];
  // A row gives its title only if it exists and both its screen and its level match. Row 1 is
  // level 34, so asking for level 35 gives an empty title.
  it.each([
    ["its entry row", 1, 34, "拼图小屋"],
    ["a stale row of another screen", 0, 34, ""],
    ["a row of another level", 1, 35, ""],
    ["an index past the table", 9, 34, ""],
  ])("the title from %s", (_, index, level, title) => expect(entryTitle(rows, index, "PuzzleView", level)).toBe(title));

  it("the title is not the stale row 0's name", () => {
    GameManager.getInstance().levelItemIndex = 0;
    open(34);
    // The expectation is worked out from the table, so row 0's name is wanted only if that row
    // opens PuzzleView.
    expect(view().titleLable.string).toBe(LevelItemData[0].gameView === "PuzzleView" ? LevelItemData[0].levelName : "");
  });

  // 33 and 38 lie directly beside the levels with puzzles, 10 and 40 further out; all must lead
  // back to the list.
  it.each([10, 33, 38, 40])("level %i without a puzzle: the toast, then the level list", (level) => {
    const toast = vi.spyOn(UIManager.getInstance(), "ShowToast");
    open(level);
    h.advance(1);
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    expect(UIManager.getInstance().getUI(LevelView)?.node.active).toBe(true);
    expect(view().node.active).toBe(false);
  });

  it("a replay leaves one puzzle and a fresh count", () => {
    open(34);
    drop(pieces()[0]);
    // Opened again with one piece placed, so the old puzzle must go and its count must not carry
    // over.
    open(34);
    expect(view().gameArea.children).toHaveLength(1);
    expect(view().ansCount).toBe(0);
  });
});
