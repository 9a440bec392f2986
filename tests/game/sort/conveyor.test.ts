/*
 * Tests the conveyor game in two layers: first its rules as plain functions and a basket state,
 * then the screen itself, played through simulated touches. The screen tests open CrushView at
 * level 1, find items by their kind in view.propData and drag them onto baskets. Items and needs
 * are dealt at random there, so expectations are computed from the view's own data rather than
 * written down. Time moves only when the harness is stepped, which lets the tests look just before
 * and just after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, type Node, Sprite } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { PaletCtrl } from "../../../src/game/Scripts/Game/Crush/PaletCtrl";
import { BasketState, basketDataFor, conveyorSpeed, crushClock, propDataFor, startY } from "../../../src/game/Scripts/Game/Crush/crushRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ContainerResultView } from "../../../src/game/Scripts/UI/ContainerResultView";
import { CrushView } from "../../../src/game/Scripts/UI/CrushView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM", "warn"];
/**
 * Stands in for the shuffle and leaves the list as it is.
 */
const keep = () => {};

describe("the conveyor's rules", () => {
  it("level 1: three each of kinds 0 and 1 among 63 places; level 2: three empty and three of each of 20 kinds", () => {
    const one = propDataFor(1, keep);
    // -1 marks an empty place: 3 + 3 + 57 = 63.
    expect([one.length, one.filter((k) => k === 0).length, one.filter((k) => k === 1).length, one.filter((k) => k === -1).length]).toEqual([63, 3, 3, 57]);
    const two = propDataFor(2, keep);
    expect(two.length).toBe(63);
    // Twenty-one values from -1 to 19, three of each, fill the 63 places exactly.
    for (let k = -1; k < 20; k++) expect(two.filter((v) => v === k)).toHaveLength(3);
  });

  it("one basket per kind, each needing 1 to 3", () => {
    let n = 0;
    // The need is drawn through a function; this one cycles through 1, 2, 3, so every permitted
    // need occurs among the twenty baskets.
    const b = basketDataFor(2, () => (n++ % 3) + 1, keep);
    expect(b.map(([k]) => k)).toEqual([...Array(20).keys()]);
    expect(b.every(([, need]) => need >= 1 && need <= 3)).toBe(true);
    expect(basketDataFor(1, () => 2, keep)).toEqual([[0, 2], [1, 2]]);
  });

  it("level 2's baskets start at 550, 250, … and from basket 6 on at -1250; level 1's at 250 and -50", () => {
    // Baskets stand 300 apart, so basket 5 is at 550 - 1500 = -950. From basket 6 on they share
    // -1250, the waiting position below.
    expect(Array.from({ length: 9 }, (_, i) => startY(2, i))).toEqual([550, 250, -50, -350, -650, -950, -1250, -1250, -1250]);
    expect([startY(1, 0), startY(1, 1)]).toEqual([250, -50]);
  });

  // The speed rises in steps at 5 and at 10 finished baskets and stays at 200 from there; the rows
  // sit on both sides of the steps.
  it.each([
    [0, 100],
    [4, 100],
    [5, 150],
    [9, 150],
    [10, 200],
    [20, 200],
  ])("%d done: %d px/s", (done, speed) => expect(conveyorSpeed(done)).toBe(speed));

  // 500 s is 8 × 60 + 20. A negative rest is shown as zero.
  it.each([
    [500, "08:20"],
    [120, "02:00"],
    [9, "00:09"],
    [-1, "00:00"],
  ])("%d s reads %s", (s, text) => expect(crushClock(s)).toBe(text));

  it("a basket takes its own kind up to its need, then nothing; an empty place nothing", () => {
    const b = new BasketState(3, 2);
    // Array elements are evaluated from left to right, so this reads as a sequence: two refusals,
    // the first item, not done yet, the second item, done, and a refusal because the need of 2 is
    // met.
    expect([b.take(4), b.take(-1), b.take(3), b.done, b.take(3), b.done, b.take(3)]).toEqual([false, false, true, false, true, true, false]);
  });
});

let h: Harness;
let ui: UIManager;
let view: CrushView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  // Clips have to be registered, as a name without one plays nothing and would leave no entry for
  // played() to count.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  openScreenByName("CrushView");
  h.frames(4);
  view = ui.getUI(CrushView)!;
  h.frames(2);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Flattens the rows into one list whose index matches that of view.propData; placesOf relies on
 * this to find the nodes of a kind.
 */
const places = (): Node[] => view.propGroup.children.flatMap((row) => row.children);
const basket = (i: number) => view.paletGroup.children[i].getComponent(PaletCtrl)!;
const placesOf = (kind: number) => places().filter((p, i) => view.propData[i] === kind);
const state = () => GameManager.getInstance().gameState;
const result = () => ui.getUI(ContainerResultView);
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;

let touchId = 900;
/**
 * Performs a whole drag with a frame after each step, so the screen can react before the next.
 * With lift = false the finger stays down, and the caller ends the touch later with the returned
 * id.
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
const onBasket = (i: number) => view.paletGroup.children[i].toWorld({ x: 0, y: 0 });
/** Fills basket i with items of its kind, one drag each. */
function fill(i: number): void {
  // The need is at most 3 and each kind is dealt three times, so an untouched basket can always be
  // filled.
  const [kind, need] = view.basketData[i];
  for (const p of placesOf(kind).slice(0, need)) drag(p, onBasket(i));
}

describe("the conveyor screen", () => {
  it("level 1: 63 places, two still baskets with their kind and 0 / n, the title and 08:20", () => {
    expect([places().length, view.paletGroup.children.length, view.title.string, view.timeLable.string, view.countLable.string]).toEqual([
      63, 2, "在规定时间内填满2个盒子", "08:20", "0/2",
    ]);
    // Level 1 deals two kinds of three items, hence six places with a picture.
    expect(places().filter((p) => p.getComponent(Sprite)!.spriteFrame).length).toBe(6);
    const [kind, need] = view.basketData[0];
    expect([basket(0).icon!.spriteFrame, basket(0).countLable!.string]).toEqual([view.sp[kind], `0 / ${need}`]);
    const y = view.paletGroup.children.map((n) => n.y);
    // Level 1's baskets stand still, unlike those of level 2, so three seconds must not change
    // their heights.
    h.advance(3);
    expect(view.paletGroup.children.map((n) => n.y)).toEqual(y);
  });

  it("items fill their basket one by one up to 已完成; all done brings the popup 2 s later", () => {
    const [kind, need] = view.basketData[0];
    const [first] = placesOf(kind);
    drag(first, onBasket(0));
    // With a need of 1 the basket is finished by the first item, so the expected text depends on
    // the deal. The place the item came from loses its picture.
    expect([basket(0).countLable!.string, basket(0).child[0].active, first.getComponent(Sprite)!.spriteFrame]).toEqual([need === 1 ? "已完成" : `1 / ${need}`, true, null]);
    // One item is in already, so this may drag more than the basket lacks; what is too much is
    // refused and changes nothing.
    fill(0);
    expect([basket(0).countLable!.string, basket(0).finsh!.active, view.countLable.string, played("rayOther")]).toEqual(["已完成", true, "1/2", 1]);
    fill(1);
    expect([view.finshCount, state(), view.progress.progress]).toEqual([2, GameState.Finsh, 1]);
    // The two steps of 1.9 s and 0.2 s enclose the 2 s delay of the popup.
    h.advance(1.9);
    expect(result()).toBeNull();
    h.advance(0.2);
    expect([result()?.win.active, result()?.winMsg.string]).toEqual([true, "消除高手，真是了不起！"]);
  });

  it.each([
    ["another kind", (i: number) => placesOf(view.basketData[i === 0 ? 1 : 0][0])[0]],
    ["an empty place", () => placesOf(-1)[0]],
  ])("a basket takes no item of %s", (_, from) => {
    const item = from(0);
    const frame = item.getComponent(Sprite)!.spriteFrame;
    drag(item, onBasket(0));
    // A refusal leaves three traces to check: the count is unchanged, the place keeps its picture,
    // and the item is fully visible again after the drag.
    expect([basket(0).curCount, item.getComponent(Sprite)!.spriteFrame, item.opacity]).toEqual([0, frame, 255]);
  });

  it("a done basket takes nothing more", () => {
    fill(0);
    const spare = placesOf(view.basketData[0][0])[0];
    if (!spare) return; // the basket needed all three
    drag(spare, onBasket(0));
    expect([basket(0).curCount, view.finshCount]).toEqual([view.basketData[0][1], 1]);
  });

  it("a drop after the time-out puts the item back: no win after the loss", () => {
    fill(0);
    const [kind, need] = view.basketData[1];
    const items = placesOf(kind).slice(0, need);
    for (const p of items.slice(0, -1)) drag(p, onBasket(1));
    // The last missing item hangs over its basket with the finger still down, so lifting it would
    // complete the level if the time-out did not count.
    const id = drag(items.at(-1)!, onBasket(1), false);
    // Just over the 500 s of the level, enough for the clock to reach zero and the lose popup to
    // open.
    h.advance(501);
    expect([view.timeLable.string, result()?.fail.active]).toEqual(["00:00", true]);
    h.touch("end", id, onBasket(1));
    // Longer than the 2 s a win popup takes, so a wrongly started one would have appeared by now.
    h.advance(3);
    expect([view.finshCount, result()?.win.active, items.at(-1)!.opacity]).toEqual([1, false, 255]);
  });

  it("level 2: twenty baskets, seven riding at once from their start heights, spacing kept through a change of speed", () => {
    view.ReloadView(2);
    expect([view.paletGroup.children.length, view.timeLable.string, view.title.string]).toEqual([20, "08:20", "在规定时间内填满20个盒子"]);
    // Six staggered heights and fourteen baskets waiting at -1250 make twenty.
    expect(view.paletGroup.children.map((n) => n.y)).toEqual([550, 250, -50, -350, -650, -950, ...Array(14).fill(-1250)]);
    const riding = () => view.paletGroup.children.map((n, i) => [i, n] as const).filter(([i]) => basket(i).isMove);
    h.advance(1);
    // Basket 6 starts at the waiting height but already rides, which makes seven; baskets 7 to 19
    // wait for a place to become free.
    expect(riding().map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // 550 + 1 s × 100 px/s; rounding absorbs the frame steps.
    expect(Math.round(view.paletGroup.children[0].y)).toBe(650);
    // basket 0 arrives after 3.2 s: it waits at the bottom and basket 7 sets off
    h.advance(2.3);
    expect(riding().map(([i]) => i).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(view.paletGroup.children[0].y).toBe(-1250);
    // Sorts the riders from top to bottom and returns the distances between neighbours, so it does
    // not matter which basket index is where.
    const gaps = () => {
      const ys = riding().map(([, n]) => n.y).sort((a, b) => b - a);
      return ys.slice(1).map((y, i) => Math.round(ys[i] - y));
    };
    const before = gaps();
    // Picks a new unfinished rider on every turn, as a finished basket would take nothing. Five
    // finished baskets are exactly the step from 100 to 150 px/s.
    for (let i = 0; i < 5; i++) fill(view.basketData.findIndex((_, k) => !basket(k).isFinsh && basket(k).isMove));
    expect([view.finshCount, basket(3).speed]).toEqual([5, 150]);
    h.advance(0.5);
    const after = gaps();
    // Up to 2 px of difference is allowed for frame steps and rounding. Riders changing speed at
    // different moments would drift further apart.
    expect(after.map((g, i) => Math.abs(g - before[i]) <= 2)).toEqual(after.map(() => true));
  });

  it("leaving stops the riders, and a new level leaves one set of them", () => {
    view.ReloadView(2);
    view.ReloadView(2);
    h.frames(2);
    // Destroyed baskets may still be in the list, so validity is tested before the component is
    // read. Fourteen riders would mean the first set was left running.
    expect(view.paletGroup.children.filter((n, i) => n.isValid && basket(i).isMove)).toHaveLength(7);
    // Called directly, without closing the screen, so the nodes remain and their heights can be
    // compared afterwards.
    view.onHide();
    const ys = view.paletGroup.children.map((n) => n.y);
    h.advance(5);
    expect(view.paletGroup.children.map((n) => n.y)).toEqual(ys);
  });
});
