/*
 * Plays the car game through its screen with simulated touches and frames, and checks what a
 * player would see and hear. Each test starts from a newly opened game at level 1 and moves time
 * forward by hand, so many checks come in pairs: just before a moment nothing has happened, just
 * after it has. The tests go through tapping, boarding, car changes, the ends of a game, restarts
 * with work still pending, and leaving. View, rules and global game state are often read together,
 * because a fault tends to show as a disagreement between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnimationPlayer, engine } from "../../../src/engine";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import type { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ContainerResultView } from "../../../src/game/Scripts/UI/ContainerResultView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import type { MateCarView } from "../../../src/game/Scripts/UI/MateCarView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { CAR_SPOTS, cellPosition, slotPosition } from "../../../src/game/content/prefabs/mateCar";
import { missingTextures } from "../../../src/game/content/textures";
import { GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { at, openGame, played } from "./setup";

let h: Harness;
let ui: UIManager;
let view: MateCarView;

beforeEach(() => ({ h, ui, view } = openGame()));
afterEach(() => vi.restoreAllMocks());

const FRAME = 1 / 60;
const game = () => GameManager.getInstance();
/**
 * Finds whoever stands in that cell at the moment of the tap, so the same column and row can mean
 * a new passenger once a column has closed up.
 */
const tapAt = (column: number, row: number) => h.tap(at(view, column, row).node);
/**
 * A result view that exists but is hidden counts as no result.
 */
const result = () => {
  const r = ui.getUI(ContainerResultView);
  return r?.node.active ? r : null;
};
/**
 * "ren02" is the empty seat; a taken one shows "ren01" plus the colour suffix.
 */
const seats = (car: AnimationPlayer) => ["ren01", "ren02", "ren03"].map((s) => car.getSlotDisplayName(s));
const body = (car: AnimationPlayer) => car.getSlotDisplayName("che01");
/** Runs frames until the condition holds; the seconds it took. Fails after `max` seconds. */
function until(cond: () => boolean, max = 30): number {
  let t = 0;
  // The condition is tested before a frame is run, so one that already holds costs no game time.
  while (!cond()) {
    if (t > max) throw new Error("waited too long");
    h.frames(1);
    t += FRAME;
  }
  return t;
}
/**
 * Half a unit of play on each axis absorbs rounding at the end of a movement.
 */
const near = (v: { x: number; y: number }, p: { x: number; y: number }) => Math.abs(v.x - p.x) < 0.5 && Math.abs(v.y - p.y) < 0.5;

// Level 1: row 4 黄 蓝 黄 粉 黄 绿, row 5 蓝 绿 绿 粉 蓝 粉; cars 黄 蓝 绿 粉.
const IN_ORDER: [number, number][][] = [
  [[0, 4], [2, 4], [4, 4]],
  [[1, 4], [0, 5], [4, 5]],
  [[5, 4], [1, 5], [2, 5]],
  [[3, 4], [3, 5], [5, 5]],
];

/** Sends one car's three and waits until that car has gone. */
function fillCar(i: number): void {
  // Within IN_ORDER a back-row passenger comes after somebody whose departure opens a way for it:
  // (0, 5) goes with the second car because (0, 4) left with the first.
  for (const [c, r] of IN_ORDER[i]) tapAt(c, r);
  // passCarCount covers the whole level, so the cars have to be filled in order from 0.
  until(() => view.rules.passCarCount === i + 1);
}

describe("level 1 at the start", () => {
  it("12 passengers in rows 4 and 5, row 4 highlighted; 黄 at the spot, 蓝 waiting; the clock first reads 4:59 a second in", () => {
    expect(view.humanCtrls.map((p) => [p.lieId, p.goId, p.gridId])).toEqual(
      [4, 5].flatMap((row) => [0, 1, 2, 3, 4, 5].map((c) => [c, row, 6 * row + c])),
    );
    // The highlight marks passengers that have a route out; row 5 is shut in behind row 4.
    expect(view.humanCtrls.map((p) => p.selectNode!.active)).toEqual([...Array(6).fill(true), ...Array(6).fill(false)]);
    expect(view.humanCtrls.map((p) => p.anim!.getSlotDisplayName("shenti"))).toEqual(
      "_huang _slan _huang  _huang _lv _slan _lv _lv  _slan ".split(" ").map((c) => "shenti" + c),
    );
    const [spot, waiting] = view.carList;
    expect([body(spot), body(waiting), spot.node.getPosition(), waiting.node.getPosition()]).toEqual([
      "che01_huang",
      "che01_slan",
      expect.objectContaining(CAR_SPOTS[0]),
      expect.objectContaining(CAR_SPOTS[1]),
    ]);
    // The waiting car's door carries its colour, and the seats of the car at the spot are empty.
    expect([waiting.getSlotDisplayName("men01"), ...seats(spot)]).toEqual(["men01__slan", "ren02", "ren02", "ren02"]);
    expect([view.countLable.string, view.timeLable.string, view.waitLock.active, view.waitCount]).toEqual(["剩余：12", "5:00", true, 5]);
    expect(h.audio.log.filter((e) => e.op === "playMusic").at(-1)).toMatchObject({ clip: "mateCarBGM", volume: 0.5 });
    // 0.9 s and then 0.15 s more straddle the first whole second, so the clock may not tick early.
    h.advance(0.9);
    expect(view.timeLable.string).toBe("5:00");
    h.advance(0.15);
    expect(view.timeLable.string).toBe("4:59");
    expect(missingTextures().filter((p) => p.includes("MateCar"))).toEqual([]);
  });

  it("the row-4 passenger of column 3 walks its 5-cell route in 2.0 s, then runs 1 s to the first slot", () => {
    const p = at(view, 3, 4);
    // The spy still calls through, so the passenger goes on as usual.
    const lieMove = vi.spyOn(view, "LieMove");
    // The touch start alone sends the passenger; no release is needed.
    h.touch("start", 1, h.centreOf(p.node));
    h.frames(1);
    expect([p.isMove, p.anim!.playingName, p.selectNode!.active]).toEqual([true, "Ren_Run1", false]);
    // One frame has passed already, so this stops a frame short of 2 s; the next two frames cross
    // it. Five cells in 2.0 s is 0.4 s a cell.
    h.advance(2 - 2 * FRAME);
    expect(lieMove).not.toHaveBeenCalled();
    h.frames(2);
    expect(lieMove).toHaveBeenCalledWith(3, 4);
    // cellPosition takes the row first, so this is the front cell of column 3, and the run has
    // already carried the passenger away from it.
    expect(near(p.node.getPosition(), cellPosition(0, 3))).toBe(false);
    expect([p.anim!.playingName, p.anim!.getSlotDisplayName("shenti"), p.anim!.getSlotDisplayName("zuiojiao")]).toEqual([
      "Ren_Run2",
      "shenti1",
      "zuojiao1",
    ]);
    h.advance(1);
    expect(near(p.node.getPosition(), slotPosition(0))).toBe(true);
    // -1 for both column and row means off the grid. isMove stays true while waiting, which is
    // what keeps the passenger from being sent again; isMoveToWait turns false on arrival.
    expect([p.lieId, p.goId, p.isMove, p.isMoveToWait, view.waitHumanList[0]]).toEqual([-1, -1, true, false, p]);
    // 粉 does not board 黄: it waits, no longer tappable; the one behind it now has a route
    expect([p.anim!.playingName, at(view, 3, 5).selectNode!.active]).toEqual(["Ren_Idle", true]);
  });

  it("a touch that cannot send still clicks", () => {
    // Passenger (2, 5) is shut in by the row in front, so it has no route.
    const p = at(view, 2, 5);
    h.tap(p.node);
    expect([played(h, "mateCarClick"), p.isMove, view.waitHumanList[0]]).toEqual([1, false, null]);
  });
});

describe("boarding", () => {
  it("黄, 蓝, 黄 while 黄 is at the spot: both 黄 board, 蓝 waits; no jam", () => {
    tapAt(0, 4);
    tapAt(1, 4);
    tapAt(2, 4);
    // Two seconds of walking, one of running and the boarding all fit into 6 s.
    h.advance(6);
    // 蓝 was the second to be tapped and keeps slot 1 even after the slots beside it are free.
    const blue = view.waitHumanList[1]!;
    expect([blue.colorId, blue.isMove, blue.node.active, game().gameState]).toEqual(["_slan", true, true, GameState.Playing]);
    // Two have left the count, yet the enter sound was heard three times, so the sound can't serve
    // as a count of seats.
    expect([seats(view.carList[0]), view.countLable.string, played(h, "mateCarEnter")]).toEqual([
      ["ren01_huang", "ren01_huang", "ren02"],
      "剩余：10",
      3,
    ]);
    // the boarding bursts were hidden half a second after they played
    expect([view.EffPrefabs.length > 0, view.EffPrefabs.filter((n) => n.active)]).toEqual([true, []]);
    h.tap(blue.node);
    // Three taps that sent somebody and this one: a waiting passenger clicks but stays where it
    // is.
    expect(played(h, "mateCarClick")).toBe(4);
    expect(view.waitHumanList[1]).toBe(blue);
  });

  it("at the car: gone from the count after D/3, seated after D with the burst at its seat, hidden 0.5 s after it ends", () => {
    const car = view.carList[0];
    // About 0.6 s, so the count should drop after 0.2 s and the seat fill after 0.6 s.
    const d = car.getDuration("Che_Open");
    const board = vi.spyOn(view, "ShowCarHuman");
    tapAt(0, 4);
    until(() => board.mock.calls.length === 1);
    // The doors are opening while the count still stands at 12.
    expect([car.playingName, view.countLable.string]).toEqual(["Che_Open", "剩余：12"]);
    // The two extra frames step past the mark; the passenger is gone from the count and the list,
    // but the seat is still empty.
    h.advance(d / 3 + 2 * FRAME);
    expect([view.countLable.string, view.humanCtrls.length, seats(car)[0]]).toEqual(["剩余：11", 11, "ren02"]);
    h.advance((2 * d) / 3);
    const burst = view.EffPrefabs[0];
    expect([seats(car)[0], played(h, "mateCarEnter"), burst.active, car.playingName]).toEqual(["ren01_huang", 1, true, "Che_Idle"]);
    expect(near(burst.getWorldPosition(), car.node.children[0].getWorldPosition())).toBe(true);
    // With the two frames from before, this is about 0.98 s after the seating, and the next step
    // brings it to about 1.08 s. The burst has to vanish between the two.
    h.advance(0.5 + 0.45);
    expect(burst.active).toBe(true);
    h.advance(0.1);
    expect(burst.active).toBe(false);
  });

  it("in colour order: each full car drives off and comes back repainted; the last one gone wins, the result 2 s later", () => {
    const [yellow, blue] = view.carList;
    for (const [c, r] of IN_ORDER[0]) tapAt(c, r);
    until(() => view.isCarMove);
    expect([played(h, "mateCarMove"), seats(yellow)]).toEqual([1, Array(3).fill("ren01_huang")]);
    // Half a second before the drive and then half of the drive: both cars should be about halfway
    // along.
    h.advance(0.5 + 0.75);
    // A precision of -2 allows a difference of up to 50 units, because the exact frame on which
    // the drive began isn't known.
    expect(yellow.node.x).toBeCloseTo(CAR_SPOTS[0].x + 950 / 2, -2);
    expect(blue.node.x).toBeCloseTo((CAR_SPOTS[0].x + CAR_SPOTS[1].x) / 2, -2);
    until(() => !view.isCarMove);
    // The car that left comes back 200 units to the left of the waiting spot and slides in over
    // the next quarter second.
    expect(yellow.node.getPosition()).toEqual(expect.objectContaining({ x: CAR_SPOTS[1].x - 200, y: CAR_SPOTS[1].y }));
    // The two car objects have swapped places in carList, so index 0 is again the car at the spot.
    // The returning one has the third colour and empty seats.
    expect([body(yellow), seats(yellow), view.carList[0], view.GetCarColor()]).toEqual(["che01_lv", Array(3).fill("ren02"), blue, "_slan"]);
    h.advance(0.25);
    expect(yellow.node.x).toBe(CAR_SPOTS[1].x);
    for (const i of [1, 2, 3]) fillCar(i);
    // The state and the sound come with the last car's departure; the result view follows two
    // seconds later.
    expect([view.countLable.string, game().gameState, played(h, "mateCarWin")]).toEqual(["剩余：0", GameState.Finsh, 1]);
    h.advance(1.95);
    expect(result()).toBeNull();
    h.advance(0.1);
    expect([result()?.win.active, result()?.nextBtnMsg.string, result()?.winMsg.string]).toEqual([true, "下一关", "场面管理大师，掌控全局"]);

    // the second level comes free of stamina
    const stamina = GameDataManager.getInstance().GetStrength();
    // Goes on to level 2 through the win view's button, so the unchanged stamina is measured over
    // the real path.
    h.tap(result()!.node.getChildByPath("view/win/nextBtn")!);
    h.frames(3);
    expect([view.countLable.string, view.levetId, view.humanCtrls.length, GameDataManager.getInstance().GetStrength()]).toEqual([
      "剩余：108",
      2,
      42,
      stamina,
    ]);
  });
});

describe("jams and the clock", () => {
  // 蓝, 粉 and 绿 go first and need 3.0 s to walk and run; once they have left, (1, 5) and (3, 5)
  // have a way out. None of the five matches 黄.
  const wrong = () => {
    tapAt(1, 4);
    tapAt(3, 4);
    tapAt(5, 4);
    h.advance(3.2);
    tapAt(1, 5);
    tapAt(3, 5);
  };

  it("five wrong colours: the result 1 s later, with a paid restart to a clean level 1", () => {
    wrong();
    // The last two are still on their way, so the game isn't lost before they arrive.
    expect(game().gameState).toBe(GameState.Playing);
    until(() => game().gameState === GameState.Finsh);
    h.advance(0.95);
    expect(result()).toBeNull();
    h.advance(0.1);
    // A jam offers a restart but no extra time, the reverse of a time-out.
    expect([result()?.fail.active, result()?.restartBtn.active, result()?.failAddTimeBtn.active]).toEqual([true, true, false]);
    h.tap(result()!.restartBtn);
    // The stamina view has to finish fading in before its button is tapped.
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(1.5);
    expect([view.countLable.string, view.humanCtrls.length, game().gameState]).toEqual(["剩余：12", 12, GameState.Playing]);
    expect(view.timeCount).toBeGreaterThanOrEqual(299);
    expect(view.humanCtrls.every((p) => !p.isMove && p.goId >= 4 && near(p.node.getPosition(), cellPosition(p.goId, p.lieId)))).toBe(true);
    // Counts visible nodes as well as list entries, so a passenger left over from the lost game
    // would show.
    expect(view.boysParent.children.filter((n) => n.active)).toHaveLength(12);
  });

  it("with the sixth slot bought, six wrong colours are needed; the lock is back at the next level start", () => {
    // The sixth slot raises the number of usable slots from five to six and hides the lock at
    // once.
    h.tap(view.waitLock);
    expect([view.waitCount, view.waitLock.active, played(h, "click")]).toEqual([6, false, 1]);
    wrong();
    h.advance(4);
    expect(game().gameState).toBe(GameState.Playing);
    // (5, 5) is 粉, the sixth wrong colour, and fills the bought slot.
    tapAt(5, 5);
    h.advance(4);
    expect(game().gameState).toBe(GameState.Finsh);
    view.ReloadView(1);
    expect([view.waitCount, view.waitLock.active]).toEqual([5, true]);
  });

  it("0:00, then the time-out result 2 s later with 60 s more for a video", () => {
    // Setting the counter directly spares the test five minutes of game time.
    view.timeCount = 3;
    h.advance(3);
    expect([view.timeLable.string, game().gameState]).toEqual(["0:00", GameState.Finsh]);
    h.advance(1.95);
    expect(result()).toBeNull();
    h.advance(0.1);
    expect([result()?.fail.active, result()?.failAddTimeBtn.active, result()?.restartBtn.active]).toEqual([true, true, false]);
    h.tap(result()!.failAddTimeBtn);
    h.advance(1.05);
    // Sixty seconds were added and one has run since, so play has resumed.
    expect([view.timeLable.string, game().gameState]).toEqual(["0:59", GameState.Playing]);
  });
});

describe("faults built soundly", () => {
  it("a jam that a car change leaves behind is reported once the change is over", () => {
    // 黄 黄, 粉 绿 wrong for 蓝; the third 黄 later, so the change comes while three more wrong ones walk
    for (const [c, r] of [[0, 4], [2, 4], [3, 4], [5, 4]]) tapAt(c, r);
    // The third 黄 starts 1.3 s late, which delays the car change until the later passengers are
    // under way.
    h.advance(1.3);
    tapAt(4, 4);
    until(() => view.waitHumanList[0] === null && view.waitHumanList[1] === null);
    tapAt(2, 5);
    tapAt(3, 5);
    until(() => view.waitHumanList[4] === null);
    tapAt(5, 5);
    until(() => view.isCarMove);
    // These are the three slots that the 黄 passengers had; the late ones hold them while still
    // running there.
    const late = [0, 1, 4].map((i) => view.waitHumanList[i]);
    expect(late.every((p) => p?.isMoveToWait)).toBe(true);
    until(() => !view.isCarMove);
    // By the time the change is over all five slots are filled by 绿 and 粉, none of them 蓝. No
    // further arrival will come to set off the test, so the end of the change has to do it.
    expect(late.every((p) => !p!.isMoveToWait)).toBe(true);
    expect([view.GetCarColor(), game().gameState]).toEqual(["_slan", GameState.Finsh]);
    h.advance(1.05);
    expect([result()?.fail.active, result()?.restartBtn.active]).toEqual([true, true]);
  });

  it("a car takes three: a fourth of its colour waits in its slot, and the car changes once", () => {
    view.ReloadView(2);
    // Counts how often a change is set off; a fourth 黄 taken aboard could cause a second one.
    const nextCar = vi.spyOn(view, "NextCar");
    tapAt(0, 0); // 黄
    tapAt(1, 0); // 青, then 黄 comes up
    tapAt(4, 0); // 红, then 黄 comes up
    // A column needs 0.3 s to close up, so the next passenger is in the front row before it is
    // tapped.
    h.advance(0.35);
    tapAt(1, 0);
    tapAt(4, 0);
    h.advance(0.7);
    tapAt(4, 0); // 灰
    h.advance(0.35);
    tapAt(4, 0); // 黑
    h.advance(0.35);
    const fourth = at(view, 4, 0);
    expect(fourth.colorId).toBe("_huang");
    h.tap(fourth.node);
    until(() => !fourth.isMoveToWait);
    // All three seats are claimed already, so the fourth 黄 stops in the last slot although its
    // colour matches the car.
    expect([view.rules.taken, fourth.isMove, view.waitHumanList.indexOf(fourth)]).toEqual([3, true, 4]);
    until(() => view.rules.passCarCount === 1);
    h.advance(3);
    expect(nextCar).toHaveBeenCalledTimes(1);
    // 108 less three 黄 and the waiting 红, which boards as soon as its own car is there, leaves
    // 104.
    expect([view.GetCarColor(), view.waitHumanList.indexOf(fourth), fourth.node.active, view.allCount]).toEqual(["_hong", 4, true, 104]);
    expect(view.carList.flatMap(seats).filter((s) => s !== "ren02")).toEqual(["ren01_hong"]);
    // 青, 灰, 黑 and 黄 are waiting, which still leaves one slot free.
    expect(game().gameState).toBe(GameState.Playing);
  });

  it("one end per game: a time-out during the last car's change stays the only result", () => {
    for (const i of [0, 1, 2]) fillCar(i);
    for (const [c, r] of IN_ORDER[3]) tapAt(c, r);
    until(() => view.isCarMove);
    // One second is left while the last full car is still changing, so time runs out before that
    // car has gone.
    view.timeCount = 1;
    // Spying on the prototype counts shows of the result view whichever instance is used.
    const shows = vi.spyOn(ContainerResultView.prototype, "onShow");
    h.advance(6);
    expect(view.rules.passCarCount).toBe(4);
    // The car does finish its change, but the game had ended by then: one result, the failed one,
    // and no win sound.
    expect([shows.mock.calls.length, result()?.fail.active, played(h, "mateCarWin")]).toEqual([1, true, 0]);
  });

  // Timers and movements from the old game must not reach the new one, so the reload comes at two
  // moments when some are certain to be under way.
  it.each([
    ["a boarding", () => until(() => view.rules.upCarCount === 1)],
    ["a car change", () => until(() => view.isCarMove)],
  ])("a level start with %s pending leaves one clean game", (_, pending) => {
    for (const [c, r] of IN_ORDER[0]) tapAt(c, r);
    pending();
    view.ReloadView(1);
    expect(view.timeCount).toBe(300);
    // Long enough for the old boarding or car change to have ended by itself, had it been left
    // running. The clock must lose exactly three seconds; a second timer would take off more.
    h.advance(3.05);
    expect([view.countLable.string, view.timeCount, view.humanCtrls.length, view.rules.passCarCount, view.isCarMove]).toEqual([
      "剩余：12",
      297,
      12,
      0,
      false,
    ]);
    expect(view.humanCtrls.every((p) => !p.isMove && near(p.node.getPosition(), cellPosition(p.goId, p.lieId)))).toBe(true);
    // Colours, seats and positions are all as at a first start, so a half-finished car change
    // leaves no trace.
    expect(view.carList.map((c) => [body(c), ...seats(c)])).toEqual([
      ["che01_huang", "ren02", "ren02", "ren02"],
      ["che01_slan", "ren02", "ren02", "ren02"],
    ]);
    expect(view.carList.map((c) => c.node.getPosition())).toEqual(CAR_SPOTS.map((s) => expect.objectContaining(s)));
    expect(view.EffPrefabs.filter((n) => n.active)).toEqual([]);
  });
});

describe("level 2", () => {
  it("a front-row passenger leaves at once; its column closes up in 0.3 s and the spawn row refills", () => {
    view.ReloadView(2);
    expect([view.countLable.string, view.humanCtrls.length]).toEqual(["剩余：108", 42]);
    const front = at(view, 2, 0);
    const next = at(view, 2, 1);
    h.tap(front.node);
    // A passenger in row 0 skips the walk across the grid. The one behind it takes over row 0 at
    // once, before its movement has ended, so lookups by cell already find it there.
    expect([front.isMoveToWait, front.anim!.playingName, next.goId]).toEqual([true, "Ren_Run2", 0]);
    h.advance(0.3 + FRAME);
    expect(near(next.node.getPosition(), cellPosition(0, 2))).toBe(true);
    const spawned = at(view, 2, 6);
    // Rows 0 to 6 were placed at the start, so the first refill of column 2 uses data row 7, where
    // that column has 黑. Being the last child, the new passenger is drawn over the rows in front.
    expect([spawned.colorId, spawned.node.getSiblingIndex(), view.rules.boyCreateList[2]]).toEqual([
      "_hei",
      view.boysParent.childrenCount - 1,
      7,
    ]);
    expect(near(spawned.node.getPosition(), cellPosition(6, 2))).toBe(true);

    // a boarded passenger's node comes back at the spawn row, last in drawing order; a new start
    // still draws the rows front to back
    tapAt(0, 0);
    h.advance(3);
    tapAt(4, 0);
    h.advance(0.5);
    view.ReloadView(2);
    // Reads the rows in drawing order, child by child, rather than in list order.
    const rows = view.boysParent.children.filter((n) => n.active).map((n) => view.humanCtrls.find((p) => p.node === n)!.goId);
    // The comparison sorts a copy; sorting rows itself would change both sides and the check would
    // pass for any order.
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
  });
});

describe("ways out", () => {
  /** Nothing of the game may run once it is left: no schedule, no tween, no passenger shown. */
  const stopped = () => {
    // Adds up running tweens on passenger and car nodes; the movements of both must have been
    // stopped.
    const tweens = view.boysParent.children.concat(view.carParent.children).reduce((n, c) => n + engine.tweens.countFor(c), 0);
    return { tweens, passengers: view.boysParent.children.filter((n) => n.active).length, effects: view.EffPrefabs.filter((n) => n.active).length };
  };

  it("back goes straight home with no offer, and stops everything; once the game is over it only clicks", () => {
    for (const [c, r] of IN_ORDER[0]) tapAt(c, r);
    // The three have reached the car area by now, so there is boarding work to cancel.
    h.advance(3.5);
    h.tap(view.backBtn);
    h.advance(0.5);
    expect([ui.getUI(MainView_List)?.node.active, ui.getUI(VideoLockView), ui.isShowVideo]).toEqual([true, null, false]);
    h.advance(1);
    expect(stopped()).toEqual({ tweens: 0, passengers: 0, effects: 0 });
    const clock = view.timeCount;
    h.advance(5);
    // Three of 黄 were sent, enough to fill the first car, so a passed car here would mean that the
    // game had gone on in the background.
    expect([view.timeCount, view.node.active, view.rules.passCarCount]).toEqual([clock, false, 0]);

    ui.showUI(view.tag!, null, 1);
    h.frames(2);
    // Sets the state directly, before any result view is up, to test the button in the gap between
    // the end and the result.
    game().SetGameState(GameState.Finsh);
    h.tap(view.backBtn);
    expect([view.node.active, played(h, "click")]).toEqual([true, 2]);
  });

  it("the result's home leaves through the offer, whose close hides the game: nothing runs under home", () => {
    // Time runs out after 1 s and the result comes 2 s later, so it is up within the 3.5 s below,
    // while the three 黄 are still being dealt with.
    view.timeCount = 1;
    for (const [c, r] of IN_ORDER[0]) tapAt(c, r);
    h.advance(3.5);
    h.tap(result()!.node.getChildByPath("view/backBtn")!);
    h.frames(3);
    // This way out passes through the offer view, unlike the back button, and the game view is
    // hidden only when the offer is closed.
    const offer = ui.getUI(VideoLockView)!;
    expect(offer.node.active).toBe(true);
    h.advance(0.5);
    h.tap(offer.closeBtn1);
    h.advance(1);
    expect([view.node.active, ui.getUI(MainView_List)?.node.active]).toEqual([false, true]);
    expect(stopped()).toEqual({ tweens: 0, passengers: 0, effects: 0 });
    h.advance(5);
    // After five more seconds the car still hasn't left, so no delayed step survived the exit.
    expect(view.rules.passCarCount).toBe(0);
  });
});
