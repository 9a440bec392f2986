/*
 * Drives the home screen's model list through real taps, drags and simulated time. Each test gets
 * a fresh game from bootHome, held in t, and opens or leaves home through it. The first block
 * covers how the list is built, its delayed popup, its pulse animation and scrolling. The second
 * follows a tap into a model, through the video unlock or the stamina gate, and checks that one
 * payment leads to one entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, type Node } from "../../../src/engine";
import { LevelModel, ModelItemData } from "../../../src/game/Scripts/Data/GameData";
import { ModelCtrl } from "../../../src/game/Scripts/Game/ModelCtrl";
import { ClickEffect, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { pulseTurn } from "../../../src/game/Scripts/UI/MainView_List";
import { StartView } from "../../../src/game/Scripts/UI/StartView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { bootHome, KEY } from "./setup";
import { GATE_FADE_IN } from "../../helpers/game";

let t: ReturnType<typeof bootHome>;
beforeEach(() => (t = bootHome()));
afterEach(() => vi.restoreAllMocks());

const ctrl = (row: number) => t.items()[row].getComponent(ModelCtrl)!;
const lockOf = (row: number) => t.items()[row].getChildByName("lock")!.active;

/** Taps the item of a row; its screen-space centre, as the player sees it. */
const tapRow = (row: number) => t.h.tap(t.items()[row]);

describe("the model list", () => {
  it("is rebuilt from the table at every show: rows in order, badges, locks from the record, three columns", () => {
    t.data.UnlockModel(5);
    const list = t.openHome();
    const first = [...t.items()];
    expect(first).toHaveLength(ModelItemData.length);
    ModelItemData.forEach((row, i) => {
      expect(ctrl(i).modelIndex).toBe(i);
      expect(ctrl(i).currentModel).toBe(row.levelModel);
      // Rows 0 to 2 start unlocked and row 5 was unlocked before the show, so the other rows must
      // show a lock.
      expect(lockOf(i)).toBe(!(i < 3 || i === 5));
      expect(ctrl(i).titleNode!.children.filter((b) => b.active).map((b) => b.name)).toEqual(row.title ? [row.title] : []);
    });
    // rows 0 to 3 share one table position: the grid decides
    const [a, b, c, d] = first;
    expect(new Set([a.y, b.y, c.y]).size).toBe(1);
    expect(new Set([a.x, b.x, c.x]).size).toBe(3);
    expect(d.x).toBe(a.x);
    // The fourth item wraps to the first column of the next row; y grows upwards, so lower on
    // screen means a smaller y.
    expect(d.y).toBeLessThan(a.y);
    const music = t.h.audio.log.filter((e) => e.op === "playMusic");
    expect(music.map((e) => [e.clip, e.volume])).toEqual([["findDiffeBGM", 0.5]]);

    t.leaveHome();
    t.data.UnlockModel(7);
    list.modelList.y -= 400; // scrolled down before leaving
    t.openHome();
    // No node survives from the first show, so references to items must be fetched again after
    // home reopens.
    expect(t.items().some((n) => first.includes(n))).toBe(false);
    expect(lockOf(7)).toBe(false);
    expect(t.h.audio.log.filter((e) => e.op === "playMusic")).toHaveLength(2);
    t.h.frames(1);
    // The offset of 400 left by the last visit must not carry over to this show.
    expect(list.modelList.y).toBe(list.modelList.parent!.height / 2);
  });

  describe("the popup after a return", () => {
    it.each([
      ["not signed in today", 0, false, ["SignView"]],
      ["signed in, the unlock-all offer open", 2, true, ["UnlockView"]],
      ["signed in, the unlock-all offer spent", 3, true, []],
    ] as const)("%s", (_, videos, signed, expected) => {
      if (signed) t.data.changeSign("day1");
      // Three videos use up the unlock-all offer, so two leave it open and its button visible.
      for (let i = 0; i < videos; i++) t.data.UpdateLevelVideoTimes();
      const list = t.openHome();
      t.h.advance(2);
      expect(t.asked("SignView", "UnlockView")).toEqual([]); // never on the first show
      expect(list.unlockAllBtn.active).toBe(videos < 3);

      t.leaveHome();
      t.openHome();
      // openHome already ran four frames, about 0.07 s, so this checks at roughly 0.97 s after the
      // show and the next step at 1.17 s: the popup must fall between them.
      t.h.advance(0.9);
      expect(t.asked("SignView", "UnlockView")).toEqual([]);
      t.h.advance(0.2);
      expect(t.asked("SignView", "UnlockView")).toEqual(expected);
    });

    it("is not offered once home has gone", () => {
      t.openHome();
      t.leaveHome();
      t.openHome();
      t.h.advance(0.3);
      t.leaveHome();
      t.openHome();
      // A timer left from the visit that was cut short would be about 0.93 s old here and would
      // fire during this step. The empty list proves it was cancelled.
      t.h.advance(0.9);
      expect(t.asked("SignView", "UnlockView")).toEqual([]);
      t.h.advance(0.2);
      // The exact list also rules out a second popup, since asked keeps repeated calls.
      expect(t.asked("SignView", "UnlockView")).toEqual(["SignView"]);
    });
  });

  describe("the pulse", () => {
    // From the cases: the turn goes to the first unlocked item at or after the index and wraps
    // past the end, so index 2 of [true, true, false, false] gives 0. With nothing unlocked the
    // answer is 0.
    it.each([
      [[true, true, true], 0, 0],
      [[true, false, false, true], 1, 3],
      [[true, true, false, false], 2, 0],
      [[false, false, true], 0, 2],
      [[false, false], 1, 0],
    ])("in %j from %i, item %i pulses", (unlocked, index, expected) => {
      expect(pulseTurn(unlocked, index)).toBe(expected);
    });

    /** Runs frames and notes each item that starts to shrink: one pulse of the endless turn. */
    function watchTurn(seconds: number, onPulse?: (row: number, seen: number[]) => void): number[] {
      const seen: number[] = [];
      let current = -1;
      for (let f = 0; f < Math.round(seconds * 60); f++) {
        t.h.frames(1);
        const shrinking = t.items().flatMap((n, i) => (n.scale < 0.999 ? [i] : []));
        // Pulses may not overlap; this bound also makes shrinking[0] the one pulsing row.
        expect(shrinking.length).toBeLessThanOrEqual(1);
        const row = shrinking[0] ?? -1;
        if (row >= 0 && row !== current) {
          seen.push(row);
          onPulse?.(row, seen);
        }
        // Falls back to -1 in a frame where nothing shrinks, so a row that pulses again after a
        // pause is noted again.
        current = row;
      }
      return seen;
    }

    it("opens with a wave over every item, then pulses the unlocked ones in turn, without end", () => {
      t.data.UnlockModel(4);
      t.openHome();
      const peak = t.items().map(() => ({ scale: 1, opacity: 255, at: -1 }));
      // 138 frames are 2.3 s at 60 frames a second, by which time the whole wave has passed and
      // each item is back at rest.
      for (let f = 0; f < 138; f++) {
        t.h.frames(1);
        t.items().forEach((n, i) => {
          // The strict comparison keeps the first frame at which the largest scale was reached.
          if (n.scale > peak[i].scale) Object.assign(peak[i], { scale: n.scale, at: f });
          peak[i].opacity = Math.min(peak[i].opacity, n.opacity);
        });
      }
      for (const p of peak) {
        expect(p.scale).toBeCloseTo(1.05, 2);
        expect(p.opacity).toBeCloseTo(130, 0);
      }
      // Peak frames must already be in ascending order, which shows that the wave runs through the
      // items in row order.
      expect(peak.map((p) => p.at)).toEqual([...peak.map((p) => p.at)].sort((a, b) => a - b));
      expect(t.items().every((n) => n.scale === 1 && n.opacity === 255)).toBe(true);

      // a video unlocks item 3 while item 0 pulses: it joins from the next pass
      const seen = watchTurn(7.5, (row, so) => {
        // so already includes the current pulse, so a length of 5 with row 0 means the first pass
        // 0, 1, 2, 4 is over and the second has just begun.
        if (row === 0 && so.length === 5) tapRow(3);
      });
      expect(seen.slice(0, 10)).toEqual([0, 1, 2, 4, 0, 1, 2, 3, 4, 0]);
    });

    it("starts over with every rebuild; the old items' turn ends with them", () => {
      t.openHome();
      watchTurn(3.6);
      const old = [...t.items()];
      t.leaveHome();
      t.openHome();
      expect(old.every((n) => !n.isValid)).toBe(true);
      // Only rows 0 to 2 are unlocked here. Starting at 0 shows that the turn didn't resume where
      // the old list had stopped.
      expect(watchTurn(4)).toEqual([0, 1, 2]);
    });
  });

  it("a drag scrolls without tapping the item under the finger, and hides the tap effect meanwhile", () => {
    t.openHome();
    const p = t.h.centreOf(t.items()[4]);
    t.h.touch("start", 9, p);
    t.h.frames(1);
    // The finger moves in steps with a frame between them, so the scroll is handled as a drag over
    // time.
    for (const dy of [30, 90, 160]) {
      t.h.touch("move", 9, { x: p.x, y: p.y + dy });
      t.h.frames(1);
    }
    expect(t.game.clickEffectState).toBe(ClickEffect.Hide);
    t.h.touch("end", 9, { x: p.x, y: p.y + 160 });
    t.h.frames(1);
    expect(t.game.clickEffectState).toBe(ClickEffect.Show);
    // Row 4 is locked, so an accepted tap would have unlocked it by video; the lock still being
    // there proves the tap was dropped.
    expect(lockOf(4)).toBe(true);
    expect(t.ui.getUI(UseStrengthView)).toBeNull();
  });
});

describe("entering a model", () => {
  it("a locked model unlocks for good by its video, in place, without being entered", () => {
    const list = t.openHome();
    const before = [...t.items()];
    tapRow(3);
    expect(t.items()).toEqual(before);
    expect(lockOf(3)).toBe(false);
    expect(ctrl(3).isUnlock).toBe(true);
    expect(t.items()[3].color.equals(Color.WHITE)).toBe(true);
    // The saved state holds 0 for an unlocked model. Reading storage directly shows that the
    // unlock was written, not just drawn.
    expect(JSON.parse(t.h.storage.getItem(KEY)!).modelUnlockState[3]).toBe(0);
    t.h.frames(3);
    expect(t.ui.getUI(UseStrengthView)).toBeNull();
    expect(list.node.active).toBe(true);

    // The same row now counts as unlocked, so this tap goes on to the stamina gate.
    tapRow(3);
    t.h.frames(3);
    expect(t.ui.getUI(UseStrengthView)!.node.active).toBe(true);
  });

  it("a model without the stamina flag opens at once, even with no stamina", () => {
    t.data.ChangeStrength(-10);
    // Without this unlock the tap would go to the video instead of entering the model.
    t.data.UnlockModel(8);
    const list = t.openHome();
    tapRow(8);
    expect(t.game.currentModel).toBe(LevelModel.Star);
    expect(t.game.gameState).toBe(GameState.Main);
    expect(t.ui.showUIByName).toHaveBeenCalledWith("StarView", null, 1);
    t.h.advance(0.5);
    expect(t.ui.getUI(UseStrengthView)).toBeNull();
    expect(list.node.active).toBe(false);
    expect(t.data.GetStrength()).toBe(0);
  });

  it("after paying, the list ignores every tap until the game opens: one payment, one entry", () => {
    const list = t.openHome();
    tapRow(0);
    t.h.frames(2);
    const gate = t.ui.getUI(UseStrengthView)!;
    // Set after the gate's first showing, so a single recorded call would mean that a later tap
    // had opened it again.
    const gateShows = vi.spyOn(gate, "onShow");
    t.h.advance(GATE_FADE_IN);
    t.h.tap(gate.enterBtn);
    t.h.advance(0.8); // the coin's payment has played: the gate fades, the entry is 1 s away
    expect(t.game.gameState).toBe(GameState.WaitTime);
    expect(t.game.currentModel).toBe(LevelModel.Composite);

    const clicks = t.clicks();
    for (const target of [t.items()[0], t.items()[1], t.items()[3], list.setBtn, list.signBtn, list.backBtn] as Node[]) t.h.tap(target);
    // An accepted tap would play the click sound, so an unchanged count means that none of the six
    // targets reacted.
    expect(t.clicks()).toBe(clicks);
    expect(lockOf(3)).toBe(true);
    t.h.advance(1);

    expect(gateShows).not.toHaveBeenCalled();
    // One entry costs one stamina: 10 at the start leaves 9, and a second payment would leave 8.
    expect(t.data.GetStrength()).toBe(9);
    expect(t.asked("CompositeSexView", "HXView", "SetView", "SignView")).toEqual(["CompositeSexView"]);
    expect(t.ui.showUIByName).toHaveBeenCalledWith("CompositeSexView", null, 1);
    expect(t.ui.getUI(StartView)).toBeNull();
    t.h.advance(0.5);
    expect(list.node.active).toBe(false);
  });

  it("a second tap before paying replaces the gate's continuation; only the paid one enters", () => {
    t.openHome();
    tapRow(1);
    t.h.frames(2);
    const gate = t.ui.getUI(UseStrengthView)!;
    // Closing the gate pays nothing, but the entry into row 1 was already prepared; if it outlived
    // the next tap, HXView would be asked for below.
    t.h.tap(gate.closeBtn);
    t.h.advance(0.5);
    tapRow(2);
    t.h.frames(2);
    t.h.advance(GATE_FADE_IN);
    t.h.tap(gate.enterBtn);
    // Long enough for the coin's payment and the 1 s wait before the entry.
    t.h.advance(2.5);
    expect(t.asked("HXView", "WoDiView")).toEqual(["WoDiView"]);
    expect(t.game.currentModel).toBe(LevelModel.WD);
    expect(t.ui.GetUIByName("WoDiView")).not.toBeNull();
    expect(t.data.GetStrength()).toBe(9);
  });
});
