/*
 * Exercises the shelf puzzle in two layers: first the board rules on plain arrays, then the
 * running screen, driven by simulated touches and game time. The screen suites share h, ui and
 * view, which are rebuilt before each test and left on level 1 with the clock at 10:00. Moves name
 * cells and slots, are turned into world points, and reach the view as touch events. Results are
 * read back from boxData, bottleCount, the clock label, the game state and the popups. Many
 * advances sit just before or just after a delay in the game, so their order and length matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, type Node, Sprite } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import {
  type Board,
  BLOCKED,
  EMPTY,
  KINDS,
  LEVEL_ONE_CELLS,
  levelOneBoard,
  nearestEmptySlot,
  pickClear,
  randomBoard,
  shelfClock,
  slotKey,
} from "../../../src/game/Scripts/Game/Container/containerRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ContainerResultView } from "../../../src/game/Scripts/UI/ContainerResultView";
import { ContainerView } from "../../../src/game/Scripts/UI/ContainerView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM", "starPush", "warn"];

/** The five moves that clear level 1: (cell, slot) to cell. */
export const LEVEL_ONE_MOVES: [number, number, number][] = [
  [13, 0, 14],
  [13, 2, 18],
  [17, 1, 18],
  [9, 1, 17],
  [13, 1, 17],
];

describe("the shelf's rules", () => {
  it("level 1: nine items, three of each of three kinds, in the nine cells; every other cell blocked", () => {
    const b = levelOneBoard();
    // Both EMPTY and BLOCKED are negative, so v >= 0 keeps the items alone.
    const items = b.flat().filter((v) => v >= 0);
    expect(items.sort()).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2]);
    b.forEach((cell, c) => {
      if (!LEVEL_ONE_CELLS.includes(c)) expect(cell).toEqual([BLOCKED, BLOCKED, BLOCKED]);
    });
  });

  it("a random board holds six of each kind and six empty slots, three a cell", () => {
    // Reversing takes the place of a random shuffle, so the board is the same on each run. The 32
    // cells of three slots give 96 places: 6 empty and 90 items.
    const b = randomBoard((list) => list.reverse());
    expect(b).toHaveLength(32);
    const flat = b.flat();
    expect(flat.filter((v) => v === EMPTY)).toHaveLength(6);
    for (let k = 0; k < KINDS; k++) expect(flat.filter((v) => v === k)).toHaveLength(6);
  });

  // Slot centres lie at x -80, 0 and 80. At -40 the finger is 40 from both slot 0 and slot 1, so
  // the lower wins; at 41 it is 41 from slot 1 but 39 from slot 2. Filled slots are passed over,
  // which is why -100 gives slot 1 when slot 0 is taken. A full or blocked cell gives -1.
  it.each([
    [[EMPTY, EMPTY, EMPTY], -80, 0],
    [[EMPTY, EMPTY, EMPTY], -40, 0],
    [[EMPTY, EMPTY, EMPTY], -39, 1],
    [[EMPTY, EMPTY, EMPTY], 40, 1],
    [[EMPTY, EMPTY, EMPTY], 41, 2],
    [[3, EMPTY, EMPTY], -100, 1],
    [[EMPTY, 3, EMPTY], 0, 0],
    [[3, 4, 5], 0, -1],
    [[BLOCKED, BLOCKED, BLOCKED], 0, -1],
  ])("cell %j, finger at x %d: slot %d (a tie to the lower)", (cell, x, slot) => {
    expect(nearestEmptySlot(cell, x)).toBe(slot);
  });

  // The second argument holds the slot keys that may not be taken. With (9, 1) held, kind 2 has
  // two items left standing, so the search goes on to cell 13, whose slot 0 holds kind 0.
  it("the clear takes three of the first kind in cell order that has three standing", () => {
    const b: Board = levelOneBoard();
    // kind 2 comes first (cell 9)
    expect(pickClear(b, new Set())).toEqual({ kind: 2, slots: [{ cell: 9, slot: 1 }, { cell: 13, slot: 1 }, { cell: 17, slot: 2 }] });
    // one of them held: kind 0 is the first with three standing
    expect(pickClear(b, new Set([slotKey({ cell: 9, slot: 1 })]))?.kind).toBe(0);
    expect(pickClear([[1, 1, EMPTY]], new Set())).toBeNull();
  });

  // Seconds are padded to two digits and minutes are not: 545 is 9 * 60 + 5, hence 9:05. Negative
  // input reads as zero.
  it.each([
    [600, "10:00"],
    [545, "9:05"],
    [59, "0:59"],
    [0, "0:00"],
    [-3, "0:00"],
  ])("%d s reads %s", (s, text) => expect(shelfClock(s)).toBe(text));
});

let h: Harness;
let ui: UIManager;
let view: ContainerView;

// Registered at file level, so it runs before the rules tests above as well. The sounds are added
// before the screen opens, and view is fetched after four frames have run.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  openScreenByName("ContainerView");
  h.frames(4);
  view = ui.getUI(ContainerView)!;
  h.advance(0.5);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The index in content.children is the cell number; the first screen test checks this through the
 * nodes' names.
 */
const cell = (c: number): Node => view.content.children[c];
/**
 * Finds an item by its position, since slot n sits at x = 80 * n - 80. Rounding absorbs small
 * float errors. The slot must be filled: for an empty one this yields undefined despite the
 * assertion.
 */
const itemAt = (c: number, slot: number): Node => cell(c).children.find((it) => Math.round(it.x) === 80 * slot - 80)!;
const state = () => GameManager.getInstance().gameState;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const result = () => ui.getUI(ContainerResultView);
const cellPoint = (c: number, x = 0) => cell(c).toWorld({ x, y: 0 });

/**
 * Each drag gets a fresh id, so a second finger can press while the first is still down.
 */
let touchId = 500;
/** Presses an item, moves to the target, optionally lifts. */
function drag(item: Node, to: { x: number; y: number }, lift = true): number {
  // A frame runs after each touch event. With lift false the finger stays down, and the caller
  // needs the returned id to end that same touch later.
  const id = touchId++;
  h.touch("start", id, item.toWorld({ x: 0, y: 0 }));
  h.frames(1);
  h.touch("move", id, to);
  h.frames(1);
  if (lift) {
    h.touch("end", id, to);
    h.frames(1);
  }
  return id;
}
/**
 * The default x of 0 aims at the middle slot; pass -80 or 80 to aim at the first or last one.
 */
const move = (c: number, slot: number, target: number, x = 0) => drag(itemAt(c, slot), cellPoint(target, x));

describe("the shelf's screen", () => {
  it("opens on level 1: the title, the clock at 10:00 and nine items in the nine cells", () => {
    expect([view.leveltitle.string, view.timeLable.string, view.bottleCount, state()]).toEqual(["Lv.1", "10:00", 9, GameState.Playing]);
    expect(view.content.children.map((c) => c.name)).toEqual(Array.from({ length: 32 }, (_, i) => String(i)));
    expect(itemAt(13, 0).name).toBe("0");
    expect(itemAt(13, 0).getComponent(Sprite)!.spriteFrame).toBe(view.bottleSF[0]);
  });

  // The expected box is the union of the nine cells' world boxes. Both sides are rounded to
  // hundredths, so float noise from the transforms can't fail the comparison.
  it("the mask shows exactly the nine cells of level 1", () => {
    const box = view.bgMask.node.getBoundingBoxToWorld();
    const cells = LEVEL_ONE_CELLS.map((c) => cell(c).getBoundingBoxToWorld());
    const round = (v: number) => Math.round(v * 100) / 100;
    expect([box.xMin, box.xMax, box.yMin, box.yMax].map(round)).toEqual(
      [Math.min(...cells.map((r) => r.xMin)), Math.max(...cells.map((r) => r.xMax)), Math.min(...cells.map((r) => r.yMin)), Math.max(...cells.map((r) => r.yMax))].map(round),
    );
    expect(view.bgMask.enabled).toBe(true);
  });

  // 600 - 55 leaves 545 s, or 9:05. The 5 s spent in Stop are not counted, so exactly 545 more
  // seconds of play reach zero. The last advance shows that the clock doesn't run below 0:00.
  it("the clock counts down each second, stands still in Stop, and at 0:00 brings the lose popup", () => {
    h.advance(55);
    expect(view.timeLable.string).toBe("9:05");
    GameManager.getInstance().SetGameState(GameState.Stop);
    h.advance(5);
    expect(view.timeLable.string).toBe("9:05");
    GameManager.getInstance().SetGameState(GameState.Playing);
    h.advance(545);
    expect([view.timeLable.string, state(), result()?.fail.active]).toEqual(["0:00", GameState.Finsh, true]);
    h.advance(3);
    expect(view.timeLable.string).toBe("0:00");
  });

  // Aiming at x -80 takes the item from slot 1 to slot 0 of its own cell. The second drop lands
  // outside the cells, so the data stays as it was, yet it plays starPush too.
  it("a move within a cell, and a drop outside every cell puts the item back, with starPush each time", () => {
    move(9, 1, 9, -80);
    expect(view.boxData[9]).toEqual([2, EMPTY, EMPTY]);
    drag(itemAt(9, 0), { x: 1000, y: 1800 });
    expect(view.boxData[9]).toEqual([2, EMPTY, EMPTY]);
    expect([itemAt(9, 0).opacity, view.moveImg.active, played("starPush")]).toEqual([255, false, 2]);
  });

  it("level 1 clears in five moves; the popup comes 1 s after the last vanish, and its next starts level 2", () => {
    // Moves 1, 3 and 5 each complete a triple, in cells 14, 18 and 17, which accounts for the
    // three rayOther plays. The 0.5 s after each move outlasts the 0.31 s for which a triple
    // blocks its cell.
    for (const [c, s, t] of LEVEL_ONE_MOVES) {
      move(c, s, t);
      h.advance(0.5);
    }
    expect([view.bottleCount, state(), played("rayOther")]).toEqual([0, GameState.Finsh, 3]);
    // Counted from the last drop, the popup is still absent after 1.4 s and present after 1.6 s.
    h.advance(0.9);
    expect(result()).toBeNull();
    h.advance(0.2);
    expect([result()?.win.active, result()?.winMsg.string, result()?.nextBtnMsg.string]).toEqual([true, "美妙的消除，格子大师！", "下一关"]);
    h.tap(result()!.node.findDescendant("nextBtn")!);
    h.advance(0.5);
    expect([view.leveltitle.string, view.bottleCount, view.bgMask.enabled, view.timeLable.string]).toEqual(["Lv.2", 90, false, "10:00"]);
    expect(view.boxData.flat().filter((v) => v === EMPTY)).toHaveLength(6);
    expect(played("warn")).toBe(1);
    expect(view.higher.active).toBe(true);
  });

  // A completed triple stays in boxData while it vanishes, so the cell still counts as full and
  // the item dropped on it goes back to cell 13. Once the slots are free, the same move lands in
  // slot 1, the nearest to x 0.
  it("a triple's cell takes nothing for 0.31 s, then its slots are free", () => {
    move(13, 0, 14);
    expect(view.boxData[14]).toEqual([0, 0, 0]);
    move(13, 2, 14);
    expect(view.boxData[13][2]).toBe(1);
    h.advance(0.32);
    expect(view.boxData[14]).toEqual([EMPTY, EMPTY, EMPTY]);
    move(13, 2, 14);
    expect(view.boxData[14]).toEqual([EMPTY, 1, EMPTY]);
  });

  // The tap records the chosen kind and slots at once, while the count is read after the items
  // have gone: 9 - 3 - 3 = 3. The second tap must change nothing, because the two moves after it
  // need the kind 1 items still in cells 13 and 17.
  it("the clear video takes three of the first kind, then stays disabled; a clear that empties the board wins 0.4 s later", () => {
    move(13, 0, 14);
    h.advance(0.5);
    h.tap(view.clearBtn);
    expect(view.clearNum).toBe(2);
    expect(view.clearData).toEqual([{ cell: 9, slot: 1 }, { cell: 13, slot: 1 }, { cell: 17, slot: 2 }]);
    h.advance(0.5);
    expect(view.bottleCount).toBe(3);
    h.tap(view.clearBtn);
    expect(view.bottleCount).toBe(3);
    // kind 1 by hand then: the board is cleared by drops
    move(13, 2, 18);
    move(17, 1, 18);
    h.advance(1.5);
    expect(result()?.win.active).toBe(true);
  });

  // The two triples form in different cells, so these moves need no wait between them. Kind 2 is
  // then the last one standing. The checks at 0.38 s and 0.43 s after the tap enclose the 0.4 s
  // delay.
  it("a clear that empties the board wins 0.4 s after the reward", () => {
    move(13, 0, 14);
    move(13, 2, 18);
    move(17, 1, 18);
    h.advance(0.5);
    expect(view.bottleCount).toBe(3);
    h.tap(view.clearBtn);
    h.advance(0.38);
    expect(state()).toBe(GameState.Playing);
    h.advance(0.05);
    expect(state()).toBe(GameState.Finsh);
  });

  // Two rewards make 600 + 240 = 840 s, or 14:00. The third tap comes after the state is set to
  // Finsh and must leave timeCount at 840.
  it("+120 s for a video, without limit; nothing in Finsh", () => {
    h.tap(view.addTimeBtn);
    h.tap(view.addTimeBtn);
    expect(view.timeLable.string).toBe("14:00");
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.tap(view.addTimeBtn);
    expect(view.timeCount).toBe(840);
  });

  it("back arms the offer and leaves the board up; closing it goes home and stops the clock", () => {
    h.tap(view.backBtn);
    h.frames(3);
    const offer = ui.getUI(VideoLockView)!;
    expect(offer.node.active).toBe(true);
    h.tap(offer.node.findDescendant("closeBtn2")!);
    h.advance(2);
    expect(view.node.active).toBe(false);
    const t = view.timeCount;
    h.advance(10);
    expect(view.timeCount).toBe(t);
  });

  // The 1.1 s after the reward includes one clock tick, so 120 has become 119. Setting bottleCount
  // to 0 and calling CheckGameState reaches the win without playing out 90 items. The stamina
  // popup gets its GATE_FADE_IN time before its button is tapped.
  it("after level 2 the popup's next costs 1 stamina and starts level 1; more time gives 120 s", () => {
    view.ReloadView(2);
    h.advance(601);
    expect(result()?.fail.active).toBe(true);
    h.tap(result()!.failAddTimeBtn);
    h.advance(1.1);
    expect([view.timeCount, state()]).toEqual([119, GameState.Playing]);
    view.bottleCount = 0;
    view.CheckGameState();
    h.advance(1.1);
    expect(result()?.nextBtnMsg.string).toBe("再来一次");
    h.tap(result()!.node.findDescendant("nextBtn")!);
    h.frames(3);
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    expect([view.leveltitle.string, view.bottleCount]).toEqual(["Lv.1", 9]);
  });
});

describe("the shelf's faults, built soundly", () => {
  // Four moves clear kinds 0 and 1 and leave two of kind 2 in cell 17. The held item is the third,
  // so accepting its late drop would empty the board and win a game already lost. It must instead
  // stay in cell 13, with the count at 3.
  it("a drag held through the time-out puts its item back under the lose popup: no win after the loss", () => {
    move(13, 0, 14);
    move(13, 2, 18);
    move(17, 1, 18);
    move(9, 1, 17);
    h.advance(1);
    const id = drag(itemAt(13, 1), cellPoint(17), false);
    h.advance(600);
    expect(result()?.fail.active).toBe(true);
    h.touch("end", id, cellPoint(17));
    h.advance(2);
    expect([view.boxData[13][1], view.bottleCount, result()?.win.active]).toEqual([2, 3, false]);
  });

  // The three drops aim at x -80, 0 and 80 to fill slots 0, 1 and 2 of cell 10. Those items are
  // still in boxData at the tap, and taking them again would count them twice. Kind 0 goes
  // instead: 9 - 3 - 3 leaves the three of kind 1.
  it("the clear within a triple's 0.31 s skips the vanishing triple and takes the next kind in cell order", () => {
    move(9, 1, 10, -80);
    move(13, 1, 10, 0);
    move(17, 2, 10, 80);
    expect(view.boxData[10]).toEqual([2, 2, 2]);
    h.tap(view.clearBtn);
    expect(view.clearNum).toBe(0);
    h.advance(0.5);
    expect(view.bottleCount).toBe(3);
    expect(view.boxData.flat().filter((v) => v >= 0).sort()).toEqual([1, 1, 1]);
  });

  // Holding one kind 2 item leaves two standing, so the clear takes kind 0. The drop then only
  // moves the held item, and the count ends at 9 - 3 = 6.
  it("the clear during a drag leaves the held item alone; its drop keeps board and count together", () => {
    const id = drag(itemAt(9, 1), cellPoint(10), false);
    h.tap(view.clearBtn);
    expect(view.clearNum).toBe(0);
    h.touch("end", id, cellPoint(10));
    h.frames(1);
    h.advance(0.5);
    expect(view.bottleCount).toBe(view.boxData.flat().filter((v) => v >= 0).length);
    expect(view.bottleCount).toBe(6);
  });

  // The second finger lifts first, and its item must still be in cell 17. The first drag has to
  // survive that lift and complete the triple in cell 14.
  it("a second finger starts no second drag; every drop shows the item again and hides the drag image", () => {
    const first = drag(itemAt(13, 0), cellPoint(14), false);
    const second = drag(itemAt(17, 1), cellPoint(18), false);
    h.touch("end", second, cellPoint(18));
    h.frames(1);
    expect(view.boxData[17][1]).toBe(1);
    h.touch("end", first, cellPoint(14));
    h.frames(1);
    expect(view.boxData[14]).toEqual([0, 0, 0]);
    expect(view.boxData[13][0]).toBe(EMPTY);
    expect(view.moveImg.active).toBe(false);
    expect(view.pool.children.every((it) => it.opacity === 255)).toBe(true);
  });

  // The reload comes while a triple is vanishing; were that step still to run, it would take three
  // off the new count of 9. Two clocks running together would show 9:40 after the last 10 s
  // instead of 9:50.
  it("a new level or a replay leaves one board and one clock: the old board's pending steps are cancelled", () => {
    move(13, 0, 14);
    view.ReloadView(1);
    h.advance(1);
    expect([view.bottleCount, view.timeLable.string]).toEqual([9, "9:59"]);
    view.ReloadView(1);
    h.advance(10);
    expect(view.timeLable.string).toBe("9:50");
  });
});
