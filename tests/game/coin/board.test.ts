/*
 * Runs the coin game on its real screen, using the setup helper to boot it, lay out chosen stacks
 * and tap boxes. A deal, move or merge marks the board busy, coins fly to their boxes, and the
 * board is released when they have landed; many tests look just before and just after that
 * release. The stacks are read back as numbers, bottom coin first, so the last entry is the one on
 * top. The restart test shows that an earlier game's delayed release must not reach into the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, Label, Sprite } from "../../../src/engine";
import { CoinArt } from "../../../src/game/content/art/coin";
import { CoinBoxType } from "../../../src/game/Scripts/Game/Coin/coinRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { bootCoin, type CoinTest } from "./setup";
import { GATE_FADE_IN } from "../../helpers/game";

let t: CoinTest;
afterEach(() => vi.restoreAllMocks());

const { Normal, Lock, Temporary, TUnlock } = CoinBoxType;
/**
 * Turns the level strip into short text: a star marks the current number and a plus a finished
 * one, so "6+" is done and "7*" is the present goal.
 */
const strip = () =>
  t.screen().levelNodeGroup.children.map((n) => {
    const num = n.getChildByName("levelNum")!.getComponent(Label)!.string;
    return `${num}${n.getChildByName("current")!.active ? "*" : ""}${n.getChildByName("finsh")!.active ? "+" : ""}`;
  });
const frame = (i: number) => t.screen().boxGroup.children[i];
const videoDoor = (i: number) => frame(i).getChildByName("videoLockMask")!.children[0];
const dealt = () => t.boxes().flatMap((b) => b.numbers);

describe("a new game", () => {
  it("on a new record: five open boxes, four locked, three behind video doors; eight coins of 1 to 3; the strip 6 to 10", () => {
    t = bootCoin();
    const view = t.open();
    // The box order matters to the whole file: 0 to 4 are open, 5 to 8 wait for a coin level, and
    // 9 to 11 sit behind video doors.
    expect(t.boxes().map((b) => b.boxType)).toEqual([Normal, Normal, Normal, Normal, Normal, Lock, Lock, Lock, Lock, Temporary, Temporary, Temporary]);
    for (const i of [5, 6, 7, 8]) expect([frame(i).getChildByName("lock")!.active, frame(i).getChildByName("unlock")!.active]).toEqual([true, false]);
    expect(dealt()).toHaveLength(8);
    expect(t.boxes().slice(5).every((b) => b.coinArr.length === 0)).toBe(true);
    expect(dealt().every((n) => n >= 1 && n <= 3)).toBe(true);
    expect(strip()).toEqual(["6*", "7", "8", "9", "10"]);
    expect([view.isSend, view.sendBtn.opacity, view.compositeBtn.opacity, view.clearBtn.active]).toEqual([false, 255, 130, false]);
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
  });

  it("at coin level 9 every level box opens and the deal runs 6 to 8", () => {
    t = bootCoin(9);
    const view = t.open();
    expect(t.boxes().slice(5, 9).map((b) => b.boxType)).toEqual([Normal, Normal, Normal, Normal]);
    for (const i of [5, 6, 7, 8]) expect(frame(i).getChildByName("lock")!.active).toBe(false);
    expect(dealt().every((n) => n >= 6 && n <= 8)).toBe(true);
    view.SendClick();
    t.h.advance(2);
    // Nine open boxes hold 90 places, of which the opening deal took 8. A third of the remaining
    // 82, rounded down, is 27, so the board ends with 35 coins.
    expect(dealt()).toHaveLength(8 + Math.floor((90 - 8) / 3));
    expect(t.boxes().every((b) => b.coinArr.length <= 10)).toBe(true);
  });

  it.each([
    ["2 free places deal one coin", 8, 1],
    ["9 free places deal three", 1, 3],
  ])("%s", (_, inLast, coins) => {
    t = bootCoin();
    const view = t.open();
    // Alternating numbers fill a box without making ten of a kind, so nothing here becomes ready
    // to merge.
    const mixed = [1, 2, 1, 2, 1, 2, 1, 2, 1, 2];
    t.lay({ 0: mixed, 1: mixed, 2: mixed, 3: mixed, 4: mixed.slice(0, inLast) });
    view.SendClick();
    t.h.advance(2);
    // Four full boxes give the 40. With 8 in the last box 2 places are free, and a third of that
    // rounds to 0, yet one coin is still dealt. With 1 in it, 9 places are free and 3 coins come.
    expect(dealt()).toHaveLength(40 + inLast + coins);
  });
});

describe("moves", () => {
  it("a run of 5 onto 7 coins moves 3; the 2 left drop back, and every coin rests in its place", () => {
    t = bootCoin();
    t.open();
    t.lay({ 0: [1, 2, 2, 2, 2, 2], 1: [3, 3, 3, 3, 3, 3, 2] });
    t.tapBox(0);
    expect(t.box(0).selectCoinArr).toHaveLength(5);
    t.tapBox(1);
    expect(t.screen().isSend).toBe(true);
    t.h.advance(1.5);
    expect(t.numbers(0)).toEqual([1, 2, 2]);
    // A box holds ten, so seven coins leave room for three of the five lifted ones.
    expect(t.numbers(1)).toEqual([3, 3, 3, 3, 3, 3, 2, 2, 2, 2]);
    for (const i of [0, 1]) {
      t.box(i).coinArr.forEach((c, k) => {
        expect(c.parent).toBe(t.box(i).coinList);
        // The order under the coin list must equal the order in the array, as well as the position
        // on screen. The rest positions count from 1, hence k + 1.
        expect(c.getSiblingIndex()).toBe(k);
        const rest = t.restOf(i, k + 1);
        expect(c.getWorldPosition().x).toBeCloseTo(rest.x, 5);
        expect(c.getWorldPosition().y).toBeCloseTo(rest.y, 5);
      });
    }
    expect(t.played("coin")).toBe(3);
    expect(t.screen().isSend).toBe(false);
  });

  it("a drop on another number is refused with the error and a shake; the run stays lifted", () => {
    t = bootCoin();
    t.open();
    t.lay({ 0: [2, 2], 1: [3] });
    t.tapBox(0);
    t.tapBox(1);
    expect(t.played("error")).toBe(1);
    expect(t.box(0).selectCoinArr.map((c) => c.shakeTween?.running)).toEqual([true, true]);
    expect(t.screen().currentBox).toBe(t.box(0));
    t.h.advance(0.1);
    // The box is tapped again in the middle of the shake. Putting the run down has to cancel the
    // sideways offset, or the coins would rest beside their column.
    t.tapBox(0);
    t.h.advance(0.5);
    t.box(0).coinArr.forEach((c, k) => expect(c.getWorldPosition().x).toBeCloseTo(t.restOf(0, k + 1).x, 5));
  });

  it("a video box opens for a video, takes a move, and closes again once a move empties it", () => {
    t = bootCoin();
    t.open();
    const video = vi.spyOn(VideoManager.getInstance(), "ShowVideo");
    t.lay({ 0: [4, 4, 4] });
    t.tapBox(9);
    expect(video).toHaveBeenCalledTimes(1);
    // A video turns the box from Temporary to TUnlock, and from then on it accepts coins like an
    // open one. Its door slides up to y 330.
    expect(t.box(9).boxType).toBe(TUnlock);
    expect(t.played("openDoor")).toBe(1);
    t.h.advance(1.1);
    expect(videoDoor(9).y).toBe(330);

    t.tapBox(0);
    t.tapBox(9);
    t.h.advance(1.5);
    expect(t.numbers(9)).toEqual([4, 4, 4]);
    t.tapBox(9);
    t.tapBox(1);
    t.h.advance(1.5);
    expect(t.numbers(1)).toEqual([4, 4, 4]);
    // The move that takes the last coin out locks the box again and brings the door back to y 0,
    // so another use needs another video.
    expect(t.box(9).boxType).toBe(Temporary);
    expect(videoDoor(9).y).toBe(0);

    // lifting elsewhere, then tapping the closed box: no move, and no video while a run is lifted
    t.tapBox(1);
    t.tapBox(9);
    expect(t.numbers(9)).toEqual([]);
    expect(video).toHaveBeenCalledTimes(1);
  });
});

describe("the board stays busy until the moved coins have landed", () => {
  it.each([8, 9])("a run of %i: nothing is lifted in flight, and every coin lands in its own place", (run) => {
    t = bootCoin();
    t.open();
    t.lay({ 0: Array(run).fill(3) });
    t.tapBox(0);
    t.tapBox(4);
    const view = t.screen();
    // past the move's own release time, some coins are still on their way
    t.h.advance(0.04 * run + 0.4 + 0.05);
    expect(view.CoinsInFlight()).toBe(true);
    expect(view.isSend).toBe(true);
    // The target box already has coins on their way, so a tap now must lift none of them.
    t.tapBox(4);
    expect(t.box(4).selectCoinArr).toEqual([]);
    t.h.advance(1);
    expect(view.isSend).toBe(false);
    expect(t.numbers(4)).toEqual(Array(run).fill(3));
    t.box(4).coinArr.forEach((c, k) => {
      expect(c.parent).toBe(t.box(4).coinList);
      expect(c.getWorldPosition().y).toBeCloseTo(t.restOf(4, k + 1).y, 5);
    });
    t.tapBox(4);
    expect(t.box(4).selectCoinArr).toHaveLength(run);
  });
});

describe("merges", () => {
  // The columns are the coin level, the number laid out, the level after the merge, the strip, and
  // the level boxes that open. Reaching 10 finishes the strip 6 to 10 and turns it to 11 to 15;
  // reaching 6 opens box 5.
  it.each([
    ["ten 9s at level 9", 9, 9, 10, ["11*", "12", "13", "14", "15"], []],
    ["ten 5s on a new record", 5, 5, 6, ["6+", "7*", "8", "9", "10"], [5]],
  ])("%s: two coins of the next number, the level raised once, the strip and the level boxes follow", (_, level, num, after, strips, opened) => {
    t = bootCoin(level);
    const view = t.open();
    const lockedBefore = t.boxes().filter((b) => b.boxType === Lock).length;
    t.lay({ 0: Array(10).fill(num), 1: [1] });
    expect(view.finshBox).toEqual([t.box(0)]);
    expect(t.box(0).node.getChildByName("finsh")!.active).toBe(true);
    expect([view.canComposite, view.compositeBtn.opacity]).toEqual([true, 255]);
    t.tapBox(0);
    // A box of ten equal coins is waiting for its merge, so a tap doesn't lift them.
    expect(t.box(0).selectCoinArr).toEqual([]);

    view.CompositeClick();
    expect(view.isSend).toBe(true);
    t.h.advance(0.6);
    expect(t.numbers(0)).toEqual([num + 1, num + 1]);
    // Two new coins appear, but the level goes up by one step only. The strip and the boxes are
    // checked half a second later, once the board is free.
    expect(t.data.GetCoinLevel()).toBe(after);
    expect(t.box(0).node.getChildByName("trueEffect")!.active).toBe(true);
    t.h.advance(0.5);
    expect(view.isSend).toBe(false);
    expect(strip()).toEqual(strips);
    expect(t.boxes().filter((b) => b.boxType === Lock)).toHaveLength(lockedBefore - opened.length);
    for (const i of opened) expect([t.box(i).boxType, frame(i).getChildByName("lock")!.active]).toEqual([Normal, false]);
    expect([view.canComposite, view.compositeBtn.opacity]).toEqual([false, 130]);
  });

  it("a coin of 10 shows 1 and 0 in colour 9", () => {
    t = bootCoin(9);
    t.open();
    t.lay({ 0: [10, 11] });
    const [ten, eleven] = t.coinsOf(0);
    const shown = ten.numGroup!.children.filter((d) => d.active);
    // The digit nodes run from the units upwards, so 10 shows 0 and then 1. Unused digit nodes are
    // inactive and were filtered out above.
    expect(shown.map((d) => d.getComponent(Sprite)!.spriteFrame!.name)).toEqual([CoinArt.digit(0), CoinArt.digit(1)]);
    for (const d of shown) expect(d.color.equals(Color.fromHex("591cb4"))).toBe(true);
    expect(ten.getComponent(Sprite)!.spriteFrame!.name).toBe(CoinArt.face(9));
    expect(eleven.getComponent(Sprite)!.spriteFrame!.name).toBe(CoinArt.face(0));
  });
});

describe("a full board", () => {
  it("a box of ten mixed coins brings up the clear video at the next deal press; the video empties every full box", () => {
    t = bootCoin();
    const view = t.open();
    t.lay({ 0: [1, 2, 1, 2, 1, 2, 1, 2, 1, 2], 1: Array(10).fill(3), 2: [1] });
    expect(view.clearBtn.active).toBe(false);
    // Filling a box isn't enough to offer the clear video. The button appears when the player asks
    // for a deal while a box is full.
    view.SendClick();
    expect(view.clearBtn.active).toBe(true);
    t.h.advance(2);
    t.h.tap(view.clearBtn);
    // Both the mixed box and the box of ten equal coins are emptied. The second one was ready to
    // merge, so the merge list and its button have to be reset too.
    expect([t.numbers(0), t.numbers(1)]).toEqual([[], []]);
    expect(t.numbers(2).length).toBeGreaterThan(0);
    expect([view.finshBox, view.canComposite, view.clearBtn.active]).toEqual([[], false, false]);
  });
});

describe("a paid restart", () => {
  it("cancels the deal still running: the new game's opening deal is not freed halfway", () => {
    t = bootCoin();
    const view = t.open();
    t.h.tap(view.stopBtn);
    t.h.tap(view.restartBtn);
    t.h.frames(3);
    t.h.advance(GATE_FADE_IN);
    t.h.tap(t.ui.getUI(UseStrengthView)!.enterBtn);
    t.h.advance(0.85);
    expect(GameManager.getInstance().gameState).toBe(GameState.WaitTime);
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.Coin);
    // the gate has gone: the player closes the pause panel and deals once more before the new game comes
    t.h.tap(view.closeBtn);
    // This starts a deal in the old game during the wait for the new one, leaving a delayed
    // release that could fire in the next game.
    view.SendClick();
    const game = GameManager.getInstance();
    while (game.gameState !== GameState.Playing) t.h.frames(1);
    // the old deal's release time has passed and the new coins have landed, but the new deal still holds the board
    t.h.advance(1.2);
    // If the old release still ran, the board would be free here although the new deal hasn't
    // ended. The new deal's own release follows within the next 0.4 s.
    expect([dealt().length, view.CoinsInFlight(), view.isSend]).toEqual([8, false, true]);
    t.h.advance(0.4);
    expect(view.isSend).toBe(false);
    expect(t.data.GetStrength()).toBe(9);
  });
});
