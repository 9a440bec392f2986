/*
 * Tests the word puzzle in three layers: the tracing rules as plain functions, the level content
 * against the grid, and the screen played by dragging over its cells. A word is a list of cell
 * indices that must be traced in order; when all words are found, the clock stops and the result
 * follows a second later. The screen tests share one path: boot the game, open a level, trace,
 * then look at the view, the game state and the clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openScreenByName } from "../../../src/dev/launcher";
import { WORD_LEVELS } from "../../../src/game/content/words";
import { gridChars } from "../../../src/game/content/prefabs/word";
import { WordData } from "../../../src/game/Scripts/Data/GameData";
import { extendTrace, GRID_WIDTHS, isNeighbour, matchWord, STOP_EVENT } from "../../../src/game/Scripts/Game/Word/wordRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";
import { LOAD_FAILED_TOAST, UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { LevelView } from "../../../src/game/Scripts/UI/LevelView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { WordView } from "../../../src/game/Scripts/UI/WordView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

let h: Harness;
const view = () => UIManager.getInstance().getUI(WordView)!;
const game = () => GameManager.getInstance();
const resultShown = () => UIManager.getInstance().getUI(ResultView)?.node.active === true;
/**
 * The video mark on the tip button is on as long as the level's tip has not been used.
 */
const badge = () => view().tipBtn.getChildByName("video")!.active;

function open(level: number): void {
  openScreenByName("WordView", level);
  h.frames(3);
}

/** Drags through the centres of the given cells, in order. */
function trace(cells: readonly number[]): void {
  // Cell indices are also the child order of the grid, so a word's cell list can be turned
  // directly into points. The first point is the touch, the rest are moves.
  const grid = view().levelCtrl!.grid!;
  const at = cells.map((c) => grid.children[c].toWorld({ x: 0, y: 0 }));
  h.drag(at[0], at.slice(1));
}

beforeEach(() => {
  h = bootGame();
});

describe("word rules", () => {
  // Cells are numbered row by row. With width 7, cells 6 and 7 follow each other but lie at the
  // end of one row and the start of the next, so they do not touch; 0 and 7 lie one above the
  // other; 0 and 8 meet only at a corner.
  it.each([
    [0, 1, 7, true],
    [6, 7, 7, false],
    [0, 7, 7, true],
    [0, 8, 7, false],
  ])("cells %i and %i of a grid %i wide are neighbours: %s", (a, b, w, out) => expect(isNeighbour(a, b, w)).toBe(out));
  // Going back to the cell before the last takes the last one off: 0, 1, 8 reaching 1 becomes 0,
  // 1. In the final row cell 0 does touch cell 7, but it is already in the trace and not the one
  // before the last, so nothing changes.
  it.each([
    [[], 3, [3]],
    [[0], 1, [0, 1]],
    [[0], 2, [0]],
    [[0, 1], 0, [0]],
    [[0, 1, 8], 1, [0, 1]],
    [[0, 1, 8, 7], 0, [0, 1, 8, 7]],
  ])("trace %o reaching %i becomes %o", (t, c, out) => expect(extendTrace(t, c, 7)).toEqual(out));
  it("a word is found in its own order only, and once", () => {
    const words = [[0, 1, 2], [5, 4, 3]];
    expect(matchWord([0, 1, 2], words, new Set())).toBe(0);
    expect(matchWord([2, 1, 0], words, new Set())).toBe(-1);
    // The set holds indices of words already found. Word 0 is in it, so the same trace no longer
    // matches.
    expect(matchWord([0, 1, 2], words, new Set([0]))).toBe(-1);
  });
});

describe("word content", () => {
  it.each(WORD_LEVELS.map((l) => [l.level, l]))("level %i: every word fits its cells, and every cell of the grid is one word's", (level, l) => {
    const row = WordData.find((r) => r.levelIndex === level)!;
    // Spreading the word counts whole characters, where length would count a character outside the
    // basic range as two.
    expect(l.words.map((w) => [...w].length)).toEqual(row.ansData.map((a) => a.length));
    const cells = row.ansData.flat().sort((a, b) => a - b);
    // Once sorted, the cells must read 0, 1, 2 and so on. A cell used by two words would repeat a
    // number and an unused one would leave a gap, so this one comparison rules out both.
    expect(cells).toEqual(cells.map((_, i) => i));
    // No remainder means that the last row of the grid is full.
    expect(cells.length % GRID_WIDTHS[level]).toBe(0);
    // every word runs through edge-neighbours
    for (const a of row.ansData) for (let i = 1; i < a.length; i++) expect(isNeighbour(a[i - 1], a[i], GRID_WIDTHS[level])).toBe(true);
    expect(gridChars(level).join("")).toHaveLength(cells.length);
  });
  it("level 53 has twelve words of four characters", () => {
    expect(WORD_LEVELS.find((l) => l.level === 53)!.words.map((w) => w.length)).toEqual(Array(12).fill(4));
  });
});

describe("WordView", () => {
  it.each(WORD_LEVELS.map((l) => l.level))("level %i: every word traced wins; the clock stops and keeps its text", (level) => {
    open(level);
    expect(view().timeLable.string).toBe("5:00");
    h.advance(2.05);
    const row = WordData.find((r) => r.levelIndex === level)!;
    row.ansData.forEach((a, i) => {
      trace(a);
      // The count is checked after each word, so a word that does not register is caught at once
      // and not only at the end.
      expect(view().levelCtrl!.found.size).toBe(i + 1);
    });
    expect(game().CheckGameState(GameState.Finsh)).toBe(true);
    // The text is kept at the moment of the win and compared over 5 s later, which would show a
    // clock that went on ticking.
    const text = view().timeLable.string;
    // The waits of 0.9 s and 0.2 s lie on either side of the one-second delay before the result.
    h.advance(0.9);
    expect(resultShown()).toBe(false);
    h.advance(0.2);
    expect(resultShown()).toBe(true);
    h.advance(5);
    expect(view().timeLable.string).toBe(text);
  });

  it("a word's cells in another order find nothing", () => {
    open(50);
    // The list is copied first, because reverse works in place and would change the level data for
    // the tests that follow.
    trace([...WordData[0].ansData[0]].reverse());
    expect(view().levelCtrl!.found.size).toBe(0);
    const cells = view().levelCtrl!.cells();
    expect(cells.some((c) => c.isFound)).toBe(false);
  });

  it("a found word takes the next selection colour", () => {
    open(50);
    trace(WordData[0].ansData[0]);
    trace(WordData[0].ansData[1]);
    const cells = view().levelCtrl!.cells();
    // A cell's background tells which find it belonged to: the first word found uses picture 0,
    // the second picture 1.
    expect(cells[WordData[0].ansData[0][0]].selectBg!.spriteFrame?.name).toContain("select_0");
    expect(cells[WordData[0].ansData[1][0]].selectBg!.spriteFrame?.name).toContain("select_1");
  });

  it.each([
    ["while playing", GameState.Playing],
    ["after the level stopped the clock", GameState.Finsh],
    ["while stopped", GameState.Stop],
  ])("closing the tip %s always sets Playing", (_, state) => {
    open(50);
    game().SetGameState(state);
    // CloseTipView is called directly, without opening the tip, so the state set just above is the
    // one it starts from.
    view().CloseTipView();
    expect(game().CheckGameState(GameState.Playing)).toBe(true);
    expect(view().tipView.active).toBe(false);
  });

  it("the tip is refused in Finsh and while it is open; the clock stands while it shows", () => {
    open(50);
    view().ShowTip();
    expect(view().tipView.active).toBe(true);
    expect(game().CheckGameState(GameState.Stop)).toBe(true);
    const t = view().timeCount;
    // Three ticks would have passed in this time; the Stop state holds them back.
    h.advance(3);
    expect(view().timeCount).toBe(t);
    view().CloseTipView();
    game().SetGameState(GameState.Finsh);
    view().ShowTip();
    expect(view().tipView.active).toBe(false);
    expect(game().CheckGameState(GameState.Finsh)).toBe(true);
  });

  it("sets the badge from the tip's saved state at every show", () => {
    open(50);
    expect(badge()).toBe(true);
    // Showing the tip saves its use under the level's number. Level 51 therefore still has its
    // badge, and level 50 stays without one when it is opened again.
    view().ShowTip();
    expect(badge()).toBe(false);
    expect(GameDataManager.getInstance().GetTipState(50)).toBe(true);
    view().CloseTipView();
    open(51);
    expect(badge()).toBe(true);
    open(50);
    expect(badge()).toBe(false);
  });

  it("the stop event stops the clock and leaves its text", () => {
    open(52);
    h.advance(3.05);
    // The event is sent straight over the bus, with no word traced, so the clock is stopped by the
    // event alone.
    ListenerManager.getInstance().trigger(STOP_EVENT);
    const text = view().timeLable.string;
    h.advance(5);
    expect(view().timeLable.string).toBe(text);
  });

  // 49 and 54 lie just outside the levels 50 to 53 opened above.
  it.each([49, 54, 0])("level %i without a word level: the toast, then the level list", (level) => {
    const toast = vi.spyOn(UIManager.getInstance(), "ShowToast");
    open(level);
    h.advance(1);
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    expect(UIManager.getInstance().getUI(LevelView)?.node.active).toBe(true);
  });

  it("back leads to the level list and stops a pending result", () => {
    open(53);
    const row = WordData.find((r) => r.levelIndex === 53)!;
    for (const a of row.ansData) trace(a);
    // All words are found and the result is due within a second. The state is put back to Playing
    // before leaving, and the 3 s wait goes past the moment when the result would have come.
    game().SetGameState(GameState.Playing);
    view().BackClick();
    h.advance(3);
    expect(resultShown()).toBe(false);
    expect(UIManager.getInstance().getUI(LevelView)?.node.active).toBe(true);
  });
});
