/*
 * Turns touches on a grid of characters into found words and ends the level on the last one.
 * InitLevel loads the words and clears the board; after that a single finger drives the trace from
 * onStart through onMove to onEnd, where matchWord judges it. The words' numbers and cellAt's
 * result both index the list from cells(), so the grid's children must stand row by row from the
 * top left, starting at 0.
 */
import { Component, type EventTouch, getClassByName, type Node, registerClass, type SpriteFrame } from "../../../../engine";
import { WordData } from "../../Data/GameData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { ListenerManager } from "../../Manager/ListenerManager";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import { PathData } from "../../Data/PathData";
import { WordCtrl } from "./WordCtrl";
import { extendTrace, matchWord, RESULT_DELAY, STOP_EVENT } from "./wordRules";

/**
 * A word level: a grid of characters in which the player traces each word through neighbouring
 * cells, in the word's order. A found word takes the next selection colour; the last one ends the
 * level: the host's clock stops and the result follows a second later.
 */
export class WordLevelCtrl extends Component {
  grid: Node | null = null;
  /** Cells across. */
  width = 1;
  /** The side of a cell, in the grid's space. */
  cellSize = 100;

  level = 0;
  words: readonly (readonly number[])[] = [];
  /**
   * Holds indexes into words, not cells; its size also picks the next colour and tells when the
   * level is complete.
   */
  found = new Set<number>();
  trace: number[] = [];
  private selectBgArr: SpriteFrame[] = [];
  /**
   * The one finger that owns the trace, or null when none does; other fingers are ignored until it
   * lifts.
   */
  private touchId: number | null = null;

  onLoad(): void {
    const grid = this.grid;
    if (!grid) return;
    grid.on("touchstart", this.onStart, this);
    grid.on("touchmove", this.onMove, this);
    grid.on("touchend", this.onEnd, this);
    grid.on("touchcancel", this.onEnd, this);
  }

  /**
   * Unscheduling comes first so that a result still pending from the level before can't open over
   * the new one. With no data row the word list is empty, so no trace matches and the level can't
   * be won.
   */
  InitLevel(selectBgArr: SpriteFrame[], level: number): void {
    this.unscheduleAllCallbacks();
    this.selectBgArr = selectBgArr;
    this.level = level;
    const row = WordData.find((r) => r.levelIndex === level);
    if (!row) console.warn(`[word] no word data for level ${level}`);
    this.words = row?.ansData ?? [];
    this.found = new Set();
    this.trace = [];
    this.touchId = null;
    for (const cell of this.cells()) cell.Reset();
  }

  /** Everything pending of the level stops: the host is leaving. */
  Stop(): void {
    this.unscheduleAllCallbacks();
    this.clearTrace();
    this.touchId = null;
  }

  /**
   * A cell's index is its place in this filtered list: children without a WordCtrl are skipped,
   * and the cells' own index field isn't read.
   */
  cells(): WordCtrl[] {
    return (this.grid?.children ?? []).map((c) => c.getComponent(WordCtrl)).filter((c): c is WordCtrl => !!c);
  }

  /** The cell under a world point, near enough its centre that a diagonal slip picks none. */
  cellAt(world: { x: number; y: number }): number | null {
    const grid = this.grid;
    if (!grid) return null;
    const p = grid.toLocal(world);
    const rows = Math.ceil(this.cells().length / this.width);
    // With 7 cells of 100 across, the grid spans -350 to 350: x = -120 gives (-120 + 350) / 100 =
    // 2.3, so column 2, whose centre is -100. Local y grows upwards, so rows are counted down from
    // the top edge.
    const col = Math.floor((p.x + (this.width * this.cellSize) / 2) / this.cellSize);
    const row = Math.floor(((rows * this.cellSize) / 2 - p.y) / this.cellSize);
    if (col < 0 || col >= this.width || row < 0 || row >= rows) return null;
    const cx = -(this.width * this.cellSize) / 2 + (col + 0.5) * this.cellSize;
    const cy = (rows * this.cellSize) / 2 - (row + 0.5) * this.cellSize;
    // A cell of 100 answers within 42 of its centre on each axis, which leaves a dead band 16 wide
    // between neighbours.
    if (Math.abs(p.x - cx) > this.cellSize * 0.42 || Math.abs(p.y - cy) > this.cellSize * 0.42) return null;
    return row * this.width + col;
  }

  private playing(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Playing);
  }

  private onStart(e: EventTouch): void {
    if (this.touchId !== null || !this.playing()) return;
    const cell = this.cellAt(e.getLocation());
    if (cell === null) return;
    this.touchId = e.getID();
    this.setTrace([cell]);
  }

  private onMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const cell = this.cellAt(e.getLocation());
    // A cell that isn't next to the last one leaves the trace as it is, so a finger that jumps
    // over a cell has to come back for it.
    if (cell !== null) this.setTrace(extendTrace(this.trace, cell, this.width));
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    // Kept before clearing: clearTrace puts a new array in this.trace and leaves this one intact.
    // The marks go even if play stopped during the trace.
    const trace = this.trace;
    this.clearTrace();
    if (!this.playing()) return;
    const word = matchWord(trace, this.words, this.found);
    if (word < 0) return;
    // Read before the word is added, so the first word takes colour 0; with 4 colours the fifth
    // word finds size 4 and takes colour 0 again.
    const frame = this.selectBgArr.length ? this.selectBgArr[this.found.size % this.selectBgArr.length] : null;
    this.found.add(word);
    const cells = this.cells();
    for (const c of this.words[word]) cells[c]?.SetFound(frame);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (this.found.size < this.words.length) return;
    ListenerManager.getInstance().trigger(STOP_EVENT);
    // Leaving Playing at once keeps a new trace from starting during the second before the result.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.scheduleOnce(this.showResult, RESULT_DELAY);
  }

  /**
   * An arrow field, so this stays bound when the scheduler calls it.
   */
  private readonly showResult = (): void => {
    UIManager.getInstance().showUIByName("ResultView", null, 2000, null, { isWin: true, view: getClassByName("WordView") });
  };

  private setTrace(trace: number[]): void {
    const cells = this.cells();
    // The old and new traces usually overlap, so the old marks go off first; the other order would
    // unmark cells that stay in the trace.
    for (const c of this.trace) cells[c]?.SetTrace(false);
    this.trace = trace;
    for (const c of trace) cells[c]?.SetTrace(true);
  }

  private clearTrace(): void {
    this.setTrace([]);
  }
}

registerClass("WordLevelCtrl", WordLevelCtrl);
