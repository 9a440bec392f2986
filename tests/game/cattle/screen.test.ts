/*
 * Plays the cattle game through its real screen: the harness boots a game, taps nodes and moves
 * time on, and the assertions read the view, its pieces and the audio log. Before each test the
 * screen is opened on table row 2, and some tests open another row over it. Pieces are addressed
 * by child index, which has to match the order of the board data, because the removal order
 * computed from the rules is replayed as taps. The later groups cover collisions, the flip,
 * time-outs, popups and restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, MotionStreak, type Node, physicsManager, Sprite } from "../../../src/engine";
import { PathData } from "../../../src/game/Scripts/Data/PathData";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { missingTextures } from "../../../src/game/content/textures";
import { LevelItemData, LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { EscapeBoards, piecesOf } from "../../../src/game/Scripts/Game/Cattle/cattleBoards";
import { CattleCtrl } from "../../../src/game/Scripts/Game/Cattle/CattleCtrl";
import { escapeOrder } from "../../../src/game/Scripts/Game/Cattle/cattleRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CattleView } from "../../../src/game/Scripts/UI/CattleView";
import { ContainerResultView } from "../../../src/game/Scripts/UI/ContainerResultView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM", "knife", "cattle", "leveldown", "warn"];
const AREA = { width: 1080, height: 1920 };

let h: Harness;
let ui: UIManager;
let view: CattleView;

/**
 * The row index, the current level and the WaitTime state are set before the view is shown, so the
 * view opens with the chosen row already in the game manager. The 12 frames let it finish opening
 * before it is looked up.
 */
function open(row: number): CattleView {
  const game = GameManager.getInstance();
  game.levelItemIndex = row;
  game.currentLevel = LevelItemData[row].targetLevelData;
  game.SetGameState(GameState.WaitTime);
  ui.showUI(CattleView, null, 1);
  h.frames(12);
  return ui.getUI(CattleView)!;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  // The clips hold eight zero samples. They exist so that a play is logged under its name, which
  // is what the sound assertions read.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  view = open(2);
});

afterEach(() => vi.restoreAllMocks());

const pieces = (): readonly Node[] => view.levelNode!.children;
const ctrl = (i: number) => pieces()[i].getComponent(CattleCtrl)!;
const resultUp = () => !!ui.getUI(ContainerResultView)?.node.active;

/**
 * The extra frame lets the game react to the tap before the caller reads the piece's state.
 */
function tapPiece(i: number): void {
  h.tap(pieces()[i]);
  h.frames(1);
}

describe("a round", () => {
  it("cattle skin: level 1 with its pieces, physics on", () => {
    expect(view.levelLable.string).toBe("第一关");
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.Cattle);
    expect(view.cattleCount).toBe(16);
    expect(physicsManager.enabled).toBe(true);
    expect(missingTextures().filter((p) => p.includes("Cattle") || p.includes("TapRun"))).toEqual([]);
  });

  it.each([1, 2])("board %i is won in the removal order", (level) => {
    if (level === 2) {
      view.ReloadView(2);
      h.frames(8);
    }
    h.advance(1);
    // The order is worked out from the board data alone, then replayed on screen. This holds only
    // while child i of the level node is piece i of the board. Escaped pieces become inactive but
    // stay in the list, so later indexes don't shift.
    const order = escapeOrder(piecesOf(EscapeBoards[level - 1]), AREA)!;
    for (const i of order) {
      tapPiece(i);
      // Each piece gets 1.5 s to leave before the next tap, since the next one may need the space
      // it occupied.
      h.advance(1.5);
      expect(pieces()[i].active, `piece ${i}`).toBe(false);
    }
    h.advance(2);
    expect(resultUp()).toBe(true);
  });
});

const state = () => GameManager.getInstance().gameState;
const result = () => ui.getUI(ContainerResultView);
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name);
const label = (n: Node | null) => (n?.getComponent("Label") as { string: string } | null)?.string;
const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame;

describe("the skins", () => {
  // The first number is the index into the level table. The three opacities belong to the first
  // three children of a piece, one per skin: exactly one shows at 255 and the others are hidden at
  // 0.
  it.each([
    [2, LevelModel.Cattle, 0, 0, "点击目标牛牛进行翻转", "cattle", [255, 0, 0], [255, 255, 255, 100]],
    [3, LevelModel.Knife, 1, 1, "点击目标萝卜刀进行翻转", "knife", [0, 255, 0], [229, 86, 36, 100]],
    [4, LevelModel.Zhua, 1, 2, "点击目标萝卜爪进行翻转", "knife", [0, 0, 255], [229, 86, 36, 100]],
  ])("row %i: model, background, flip icon, hint, tap sound, skin and trail", (row, model, bg, flip, hint, sound, opacities, trail) => {
    view = open(row);
    h.advance(1);
    expect(GameManager.getInstance().currentModel).toBe(model);
    expect(frameOf(view.view.getChildByName("bg"))).toBe(view.bgSf[bg]);
    expect(frameOf(view.tranlateBtn.getChildByName("icon"))).toBe(view.tranSf[flip]);
    expect(label(view.trans.getChildByName("tips"))).toBe(hint);
    expect(pieces()[0].children.slice(0, 3).map((c) => c.opacity)).toEqual(opacities);
    const streak = pieces()[0].getChildByName("line")!.getComponent(MotionStreak)!;
    expect([streak.color.r, streak.color.g, streak.color.b, streak.color.a]).toEqual(trail);
    tapPiece(0);
    // Comparing the whole list of volumes also proves that one tap plays the sound exactly once.
    expect(played(sound).map((e) => e.volume)).toEqual([sound === "cattle" ? 0.3 : 1]);
    expect(pieces()[0].getChildByName("line")!.active).toBe(true);
  });

  it("刀了个刀 wins with that row's texts", () => {
    view = open(3);
    h.advance(1);
    const order = escapeOrder(piecesOf(EscapeBoards[0]), AREA)!;
    for (const i of order) {
      tapPiece(i);
      // No wait follows the last tap, so that the loop below can catch the very frame in which the
      // last piece is counted.
      if (i !== order.at(-1)) h.advance(1.5);
    }
    // Stepping by single frames fixes the start of the result delay. The popup is still down 1.9 s
    // after the count reaches 0 and up at 2.1 s, which puts the delay near 2 s.
    while (view.cattleCount > 0) h.frames(1);
    expect(played("rayOther")).toHaveLength(16);
    h.advance(1.9);
    expect(resultUp()).toBe(false);
    h.advance(0.2);
    expect([result()?.win.active, result()?.winMsg.string]).toEqual([true, "切得真快，刀工真是一流！"]);
  });
});

describe("the pieces", () => {
  // board 1: piece 10 heads down into piece 14
  it("a runner into an idle piece: trail off, leveldown, the effect at the contact, xuanyun, 44 px back; the idle piece stays", () => {
    h.advance(1);
    const idle = pieces()[14].getPosition();
    tapPiece(10);
    const runner = ctrl(10);
    let hitAt = pieces()[10].getPosition();
    // Stops at the frame of the collision, so hitAt keeps the position at contact and the later
    // push back can be measured from it. The limit of 30 frames ends the loop if no hit comes, and
    // the next assertion then fails.
    for (let f = 0; f < 30 && !runner.isHit; f++) {
      h.frames(1);
      hitAt = pieces()[10].getPosition();
    }
    expect([runner.isHit, runner.isMove, played("leveldown").length]).toEqual([true, false, 1]);
    expect(pieces()[10].getChildByName("line")!.active).toBe(false);
    expect(view.hitEffect.active).toBe(true);
    // the effect stands where the two outlines touch, between the pieces
    const fx = pieces()[10].parent!.toLocal(view.hitEffect.toWorld({ x: 0, y: 0 }));
    expect(fx.y).toBeLessThan(hitAt.y);
    expect(fx.y).toBeGreaterThan(idle.y);
    expect(ctrl(10).anim!.playingName).toBe("xuanyun");
    // A dazed piece ignores taps: the tap sound count stays at the one from the first tap.
    tapPiece(10);
    expect(played("cattle")).toHaveLength(1);
    h.advance(1.2);
    expect(runner.isHit).toBe(false);
    // The runner was heading down, so being thrown back raises y by 44.
    expect(pieces()[10].y).toBeCloseTo(hitAt.y + 44);
    expect(pieces()[14].getPosition()).toEqual(idle);
    expect(ctrl(14).isHit).toBe(false);
    tapPiece(10);
    expect(runner.isMove).toBe(true);
  });

  it("the flip is used by the next tap on an idle piece only", () => {
    h.advance(1);
    tapPiece(0);
    h.tap(view.tranlateBtn);
    h.frames(1);
    // Piece 0 is already running, so this tap must not use up the flip, and the flip panel stays
    // open. The tap on idle piece 5 then turns it by 180 degrees, closes the panel and doesn't
    // start a run.
    tapPiece(0);
    expect(view.trans.active).toBe(true);
    const angle = pieces()[5].angle;
    tapPiece(5);
    expect([pieces()[5].angle, ctrl(5).isMove, view.trans.active]).toEqual([angle + 180, false, false]);
  });

  it("a piece in flight at the time-out freezes under the popup and runs on after the revive, at 120 s", () => {
    h.advance(1);
    view.timeCount = 1;
    tapPiece(1);
    h.frames(10);
    // With one second left, calling the clock step by hand ends the round at once while piece 1 is
    // still on its way.
    view.TimeLoop(); // the clock's last second
    h.frames(3);
    expect(state()).toBe(GameState.Finsh);
    expect(result()?.fail.active).toBe(true);
    const at = pieces()[1].getPosition();
    h.advance(3);
    expect([pieces()[1].getPosition(), pieces()[1].active, view.cattleCount]).toEqual([at, true, 16]);
    result()!.AddTimeClick();
    expect([view.timeCount, state()]).toEqual([120, GameState.Playing]);
    h.advance(1.5);
    expect([pieces()[1].active, view.cattleCount]).toEqual([false, 15]);
    // The revive sets the clock to 120, and the 1.5 s since then hold one full tick: 119 s, shown
    // as 01:59.
    expect(view.timeLable.string).toBe("01:59");
  });

  it("the in-game video adds 120 s to what is left", () => {
    h.advance(3);
    h.tap(view.addTimeBtn);
    // The round starts at 300 s. After 3 s there are 297 left, and 297 + 120 = 417 s, which reads
    // 06:57.
    expect(view.timeLable.string).toBe("06:57");
  });
});

describe("the faults", () => {
  it("a report from another screen, or none, is not counted", () => {
    const bus = ListenerManager.getInstance();
    // The count drops only for a report that belongs to this screen, so neither an empty object
    // nor a missing argument may change the 16.
    bus.trigger(PathData.Event_UpdateCattle, {});
    bus.trigger(PathData.Event_UpdateCattle);
    expect(view.cattleCount).toBe(16);
  });

  it("nothing escapes under the offer; its close hides the screen, clock and physics stop", () => {
    h.advance(1);
    tapPiece(0);
    h.tap(view.backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    const at = pieces()[0].getPosition();
    const clock = view.timeLable.string;
    h.advance(5);
    // The running piece and the clock must both stand still while the offer is up. Otherwise a
    // piece could leave, or the time run out, behind the popup.
    expect([pieces()[0].getPosition(), pieces()[0].active, view.timeLable.string, resultUp()]).toEqual([at, true, clock, false]);
    ui.getUI(VideoLockView)!.onCloseBtnClick();
    h.advance(1);
    expect([view.node.active, physicsManager.enabled]).toEqual([false, false]);
    h.advance(5);
    expect([resultUp(), view.cattleCount, played("rayOther").length]).toEqual([false, 16, 0]);
  });

  it("a replay after a level-2 win starts level 1 for 1 stamina", () => {
    view.ReloadView(2);
    h.frames(8);
    h.advance(1);
    for (const i of escapeOrder(piecesOf(EscapeBoards[1]), AREA)!) {
      tapPiece(i);
      h.advance(1.5);
    }
    h.advance(2);
    const data = GameDataManager.getInstance();
    const strength = data.GetStrength();
    expect(result()?.nextBtnMsg.string).toBe("再来一次");
    result()!.NextClick();
    // The stamina gate fades in first; its button is tapped once that time has passed.
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(1);
    expect([view.currentLevel, view.levelLable.string, state(), view.cattleCount]).toEqual([1, "第一关", GameState.Playing, 16]);
    expect(data.GetStrength()).toBe(strength - 1);
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.Cattle);
  });
});

describe("a restart", () => {
  it("showing the screen twice leaves one game on level 1 with one clock", () => {
    h.advance(1);
    tapPiece(1);
    ui.showUI(CattleView, null, 1);
    ui.showUI(CattleView, null, 1);
    h.advance(1.2);
    expect([view.currentLevel, view.cattleCount, ctrl(1).isMove, pieces()[1].active]).toEqual([1, 16, false, true]);
    h.advance(1);
    // 2.2 s have passed since the second showing, so one clock reads 04:58. A second clock left
    // running would have taken two more seconds off.
    expect(view.timeLable.string).toBe("04:58");
  });
});
