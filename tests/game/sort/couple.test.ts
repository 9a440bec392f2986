/*
 * Tests the couple game, in which boys and girls are swapped between fifteen cells until each cell
 * holds a matching pair. The board's rules come first, without a screen; then CpView is played
 * through simulated drags. Tests that need a known layout call dealBoys, which replaces the random
 * deal with a fixed one. The limits of 15 moves and 100 s, the popups they lead to and the ways
 * out of those popups are checked by stepping the harness clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, type Node } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { CommonManager } from "../../../src/game/Scripts/Common/CommonManager";
import { CoupleBoard, GIRL_DEALS } from "../../../src/game/Scripts/Game/Cp/cpRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CpResultView } from "../../../src/game/Scripts/UI/CpResultView";
import { CpView } from "../../../src/game/Scripts/UI/CpView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM", "changePage"];

describe("the couple board's rules", () => {
  it("each deal's girls are 0 to 14 once; the boys likewise", () => {
    // Sorts a copy, because GIRL_DEALS is shared by all tests and by the game.
    for (const girls of GIRL_DEALS) expect([...girls].sort((a, b) => a - b)).toEqual([...Array(15).keys()]);
    // The shuffle is passed in; reversing shows that the boys start as 0 to 14 in order before it
    // is applied.
    const b = CoupleBoard.deal(1, (l) => l.reverse());
    expect(b.boys).toEqual([...Array(15).keys()].reverse());
  });

  it("a drop finds the first open cell under the finger; a swap spends a move, the own cell none", () => {
    // Cell 2 holds a matching pair from the start, while cells 0 and 1 hold each other's partner.
    const b = new CoupleBoard([1, 0, 2], [0, 1, 2]);
    expect(b.close(2)).toBe(true);
    // The finger covers cell 2 alone, which is closed, so there is no target. In the next check
    // cell 1 is covered too and is taken.
    expect(b.targetOf([false, false, true])).toBe(-1);
    expect(b.targetOf([false, true, true])).toBe(1);
    expect(b.swap("boy", 0, 0)).toBe(false);
    expect(b.steps).toBe(15);
    expect(b.swap("boy", 0, 1)).toBe(true);
    // Evaluated from left to right: the swap left 14 moves, cells 0 and 1 now close, which makes
    // three couples, and closing cell 1 again is refused, so it cannot be counted twice.
    expect([b.steps, b.close(0), b.close(1), b.couples, b.close(1)]).toEqual([14, true, true, 3, false]);
  });
});

let h: Harness;
let ui: UIManager;
let view: CpView;

const GIRLS = GIRL_DEALS[0];

/** The next deal: deal 0 with the boys in the given order. */
function dealBoys(boys: readonly number[]): void {
  // Zero selects deal 0, the one GIRLS refers to. Both mocks are lifted straight after the deal,
  // so that later calls in the same test get real random numbers.
  vi.spyOn(CommonManager, "RandomNumber").mockReturnValue(0);
  // Replaces the contents in place, because the board goes on using the array it handed over.
  vi.spyOn(CommonManager, "Shuffle").mockImplementation((list: unknown[]) => list.splice(0, list.length, ...boys));
  view.InitView();
  vi.mocked(CommonManager.RandomNumber).mockRestore();
  vi.mocked(CommonManager.Shuffle).mockRestore();
}

/** Boys as the girls, but cells 0 and 1 hold each other's boy. */
const CROSSED = [GIRLS[1], GIRLS[0], ...GIRLS.slice(2)];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  // Without a registered clip no sound would start, and the counts made by played() would stay at
  // 0.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  openScreenByName("CpView");
  h.frames(4);
  view = ui.getUI(CpView)!;
  h.frames(2);
});

afterEach(() => vi.restoreAllMocks());

const cell = (c: number): Node => view.gameArea.children[c];
const holder = (c: number, g: "boy" | "girl"): Node => cell(c).getChildByName(g)!;
/**
 * The figure's node is named after its number, which allows comparison with the board's data.
 */
const figureOf = (c: number, g: "boy" | "girl") => Number(holder(c, g).children[0].name);
const state = () => GameManager.getInstance().gameState;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const result = () => ui.getUI(CpResultView);

let touchId = 700;
/**
 * Sends start, move and, unless lift is false, end, with a frame after each. The returned id lets
 * a test end a held touch later; each drag takes a new id.
 */
function drag(from: Node, to: { x: number; y: number }, lift = true): number {
  const id = touchId++;
  h.touch("start", id, from.toWorld({ x: 0, y: 0 }));
  h.frames(1);
  h.touch("move", id, to);
  h.frames(1);
  if (lift) {
    h.touch("end", id, to);
    h.frames(1);
  }
  return id;
}
const onCell = (c: number) => cell(c).toWorld({ x: 0, y: 0 });

describe("the couple screen", () => {
  it("deals fifteen cells with a boy left and a girl right, 15 moves and 100 s", () => {
    expect(view.gameArea.children.map((c) => c.name)).toEqual([...Array(15).keys()].map(String));
    expect([view.stepLable.string, view.timeLable.string, state()]).toEqual(["剩余步数:15步", "剩余时间:100", GameState.Playing]);
    for (let c = 0; c < 15; c++) {
      expect([holder(c, "boy").x, holder(c, "girl").x]).toEqual([-75, 75]);
      // Compares the nodes on screen with the board, as the two are kept separately and have to
      // agree cell by cell.
      expect(figureOf(c, "boy")).toBe(view.board.boys[c]);
      expect(figureOf(c, "girl")).toBe(view.board.girls[c]);
    }
  });

  it("a swap changes the two boys' cells, costs a move and closes both cells", () => {
    dealBoys(CROSSED);
    drag(holder(0, "boy"), onCell(1));
    // One swap completes both crossed cells, so the closing sound is played twice and the count
    // goes from 0 to 2.
    expect([view.stepLable.string, view.ansCount, played("changePage"), played("rayOther")]).toEqual(["剩余步数:14步", 2, 1, 2]);
    expect([cell(0).getChildByName("finsh")!.active, cell(1).getChildByName("finsh")!.active, holder(0, "boy").active]).toEqual([true, true, false]);
  });

  it("a drop on the own cell costs nothing and closes a cell dealt as a couple", () => {
    dealBoys(CROSSED);
    // CROSSED differs from the girls in cells 0 and 1 only, so cell 5 is a couple from the deal.
    // It still has to be dropped on once before it counts.
    drag(holder(5, "girl"), onCell(5));
    expect([view.stepCount, view.isFinsh[5], view.ansCount, played("changePage")]).toEqual([15, true, 1, 1]);
  });

  it.each([
    ["a closed cell", () => onCell(5)],
    ["no cell", () => ({ x: 540, y: 1900 })],
  ])("a drop on %s costs nothing and the figure goes home", (_, to) => {
    dealBoys(CROSSED);
    // Closes cell 5 at no cost, which prepares the first row's target and leaves the 15 moves
    // untouched.
    drag(holder(5, "boy"), onCell(5));
    const before = figureOf(0, "boy");
    drag(holder(0, "boy"), to());
    // Going home means back under its own cell and at the boy's x of -75, not merely somewhere
    // near.
    expect([view.stepCount, figureOf(0, "boy"), holder(0, "boy").parent, holder(0, "boy").x]).toEqual([15, before, cell(0), -75]);
  });

  it("the 15th couple on the last move: the win popup 2 s later, no lose popup", () => {
    dealBoys(CROSSED);
    // Thirteen own-cell drops close cells 2 to 14 without using a move; the last swap then closes
    // two more, 13 + 2 = 15.
    for (let c = 2; c < 15; c++) drag(holder(c, "boy"), onCell(c));
    view.board.steps = 1;
    drag(holder(0, "boy"), onCell(1));
    // Moves and open cells run out with the same drop, and the win has to take precedence.
    expect([view.stepCount, view.ansCount, state()]).toEqual([0, 15, GameState.Finsh]);
    h.advance(1.5);
    expect(result()).toBeNull();
    // 1.5 + 0.6 = 2.1 s, just past the delay. The lose popup would have been due after 1 s.
    h.advance(0.6);
    expect([result()?.win.active, result()?.fail.active]).toEqual([true, false]);
  });

  it("the last move without all couples brings the lose popup 1 s later", () => {
    dealBoys(CROSSED);
    view.board.steps = 1;
    // Cells 3 and 4 were both couples, so this swap breaks them and uses up the last move.
    drag(holder(3, "girl"), onCell(4));
    h.advance(0.9);
    expect(result()).toBeNull();
    h.advance(0.2);
    expect(result()?.fail.active).toBe(true);
  });

  it("the tip holds the clock until it is tapped away; +120 s by video", () => {
    h.tap(view.tipBtn);
    expect([view.tipNode.active, state()]).toEqual([true, GameState.Stop]);
    h.advance(5);
    // Five seconds pass behind the tip, and none of them is taken off the 100.
    expect(view.timeCount).toBe(100);
    h.tap(view.tipNode);
    h.advance(3);
    expect([view.tipNode.active, view.timeCount]).toEqual([false, 97]);
    h.tap(view.addTimeBtn);
    // 97 + 120 = 217; the time is added to what is left.
    expect(view.timeLable.string).toBe("剩余时间:217");
  });

  it("at 0 s the lose popup at once; its more time gives 120 s and 15 moves on the same board", () => {
    dealBoys(CROSSED);
    // Spends a move and changes the girls, so that the refilled moves and the unchanged board can
    // both be recognised afterwards.
    drag(holder(3, "girl"), onCell(4));
    // A copy, since the comparison below would prove nothing against an array that changes along
    // with the board.
    const girls = view.board.girls.slice();
    h.advance(100);
    expect([view.timeLable.string, result()?.fail.active]).toEqual(["剩余时间:0", true]);
    h.tap(result()!.addTimeBtn);
    h.frames(2);
    // The clock restarts at 120 and the moves at the full 15, but the swapped girls stay where
    // they were: it is the same deal going on.
    expect([view.stepLable.string, view.timeLable.string, state(), view.board.girls]).toEqual(["剩余步数:15步", "剩余时间:120", GameState.Playing, girls]);
  });

  it("a time-out during a drag, then a new deal from the popup: every holder in its cell and the next drag starts", () => {
    const id = drag(holder(2, "boy"), onCell(7), false);
    h.advance(100);
    expect(result()?.fail.active).toBe(true);
    // The finger is lifted only after the popup is open, so the drag has to be cleaned up although
    // the round is already over.
    h.touch("end", id, onCell(7));
    h.frames(1);
    h.tap(result()!.fail_tryBtn);
    h.frames(3);
    // The button of the strength screen is tapped only after its fade-in has passed.
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    // A holder left behind in the drag layer would be missing from its cell here.
    for (let c = 0; c < 15; c++) expect(cell(c).children.map((k) => k.name).sort()).toEqual(["boy", "finsh", "girl"]);
    expect([view.isTouch, view.moveImg.children.length, state()]).toEqual([false, 0, GameState.Playing]);
    // A drag flag still set from the interrupted round would block this new one.
    const id2 = drag(holder(2, "boy"), onCell(7), false);
    expect(view.isTouch).toBe(true);
    h.touch("end", id2, onCell(7));
    h.frames(1);
    expect(view.stepCount).toBe(14);
  });

  it("a second finger during a drag starts no other drag", () => {
    const held = holder(2, "boy");
    const first = drag(held, onCell(7), false);
    drag(holder(4, "girl"), onCell(8));
    // The second finger went through a complete drag, yet the held figure is still the boy of cell
    // 2 and no move was spent.
    expect(view.curNode).toBe(held);
    expect([holder(4, "girl").parent, view.stepCount]).toEqual([cell(4), 15]);
    h.touch("end", first, onCell(7));
    h.frames(1);
    // Lifting the first finger completes its own swap as usual, for a single move.
    expect(view.stepCount).toBe(14);
  });

  it("back goes home directly, without the offer, and stops the clock", () => {
    h.tap(view.backBtn);
    h.advance(1);
    // The offer's screen may never have been created, in which case it counts as not shown.
    expect([ui.getUI(VideoLockView)?.node.active ?? false, ui.getUI(MainView_List)?.node.active, view.node.active]).toEqual([false, true, false]);
    const t = view.timeCount;
    h.advance(10);
    expect(view.timeCount).toBe(t);
  });

  it("a new deal over a running one leaves one clock", () => {
    view.InitView();
    view.InitView();
    h.advance(3);
    // With the round from the setup still ticking as well, the clock would lose more than one
    // second per second and fall below 97.
    expect(view.timeCount).toBe(97);
  });

  it("the popup's home arms the offer", () => {
    // Runs the clock out to reach the lose popup. Its home button leads to the offer, unlike the
    // back button of the game screen.
    h.advance(100);
    h.tap(result()!.fail_backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
  });
});
