/*
 * Drives the fruit cutting screen through simulated touches and a stepped clock, then reads back
 * the board, the knife, the labels and the audio log. Before each test a new game is booted and
 * the screen opened, so a test begins on a waiting board: whole fruit, knife at x -500, count 1. A
 * test taps the start label to set the knife moving, holds or lifts a finger to cut, and advances
 * time before it checks anything. The second half leaves that run by way of pause, shop or result
 * and checks that no tween, slice or time scale is carried over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, engine } from "../../../src/engine";
import { FRUIT_H, FRUIT_W, SplitArt } from "../../../src/game/content/art/split";
import { missingTextures } from "../../../src/game/content/textures";
import { KNIFE_REST_Y } from "../../../src/game/Scripts/Game/Split/UISplitTexture";
import { ClickEffect, GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { SplitView } from "../../../src/game/Scripts/UI/SplitView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { Label } from "../../../src/engine";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "cutsome", "win", "fail", "findDiffeBGM"];

let h: Harness;
let ui: UIManager;
let view: SplitView;

// The four frames after showUI let the screen open before getUI reads it. The view, the manager
// and the harness are replaced here, so nothing may be kept from one test to the next except
// touchId.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  ui.showUI(SplitView, null, 1);
  h.frames(4);
  view = ui.getUI(SplitView)!;
});

afterEach(() => vi.restoreAllMocks());

const board = () => view.splitTexture;
const area = () => board().node.parent!;
const knife = () => board().knife;
/**
 * Counts playbacks since the boot, not since the last look, because the log is never cleared
 * within a test.
 */
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
/**
 * Keeps counting across tests, so two holds never share an id. lift needs the id that press
 * returned, or the hold does not end.
 */
let touchId = 500;
const press = () => {
  const id = touchId++;
  h.touch("start", id, h.centreOf(area()));
  return id;
};
const lift = (id: number) => h.touch("end", id, h.centreOf(area()));
/**
 * The frame after the tap lets the run begin before a test measures it.
 */
const start = () => {
  h.tap(view.startLable);
  h.frames(1);
};

describe("the board", () => {
  it("shows the whole fruit at the top of everything, one finger, no tap effect", () => {
    expect(view.node.zIndex).toBe(20000);
    expect(engine.input.multiTouch).toBe(false);
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Hide);
    expect([view.fruitCount.string, view.startLable.active, view.shopBtn.active, view.stopBtn.active]).toEqual(["1", true, true, true]);
    expect(board().textures).toHaveLength(1);
    const box = board().textures[0].polygon;
    // The corners are compared in order: bottom left, bottom right, top right, top left. The same
    // box listed from another corner would fail.
    expect(box.map((p) => [p.x, p.y])).toEqual([[-FRUIT_W / 2, -FRUIT_H / 2], [FRUIT_W / 2, -FRUIT_H / 2], [FRUIT_W / 2, FRUIT_H / 2], [-FRUIT_W / 2, FRUIT_H / 2]]);
    expect([knife().x, knife().y]).toEqual([-500, KNIFE_REST_Y]);
    expect(missingTextures().filter((p) => p.startsWith("Texture/Split"))).toEqual([]);
  });

  // The count is 1 before any cut, as one whole fruit is one piece, so an untouched board reads
  // one texture and a count of 1.
  it("a touch before the start cuts nothing and leaves the count", () => {
    const id = press();
    h.advance(1);
    lift(id);
    h.frames(2);
    expect([board().textures.length, board().cutCount, played("cutsome")]).toEqual([1, 1, 0]);
  });

  it("a hold over the whole run: 95 to 102 slices of 7 to 85 each, then win and the seven rows", () => {
    start();
    const id = press();
    // The run lasts about 20 s, so the finger lifts just before its end and the next half second
    // carries the knife past it.
    h.advance(19.9);
    lift(id);
    h.advance(0.5);
    // Index 0 is the kept piece, so the slices are one fewer than the textures. The count also
    // starts at 1, hence the same subtraction for what was gained: 95 slices must add between 665
    // and 8075.
    const slices = board().textures.length - 1;
    expect(slices).toBeGreaterThanOrEqual(95);
    expect(slices).toBeLessThanOrEqual(102);
    const gained = board().cutCount - 1;
    expect(gained).toBeGreaterThanOrEqual(7 * slices);
    expect(gained).toBeLessThanOrEqual(85 * slices);
    expect(view.fruitCount.string).toBe(String(board().cutCount));
    expect([played("win"), view.resultView.active, board().isCut]).toEqual([1, true, false]);
    expect(view.countLable.string).toBe(String(board().cutCount));
    const rows = view.rankNodes.children;
    const names = rows.map((r) => r.getChildByName("name")!.getComponent(Label)!.string);
    // "我" means "me" and marks the player's own row. It may stand at any rank, so it is filtered
    // out before the rest is compared with rankNames in order.
    expect(names.filter((n) => n === "我")).toHaveLength(1);
    expect(names.filter((n) => n !== "我")).toEqual(view.rankNames);
    // the slices drifted left, the kept piece stayed
    const fly = board().textureRoot.getChildByName("fly")!;
    expect(fly.x).toBeLessThan(-1000);
    expect(board().textures[0].node.x).toBe(0);
  });

  it("the touch end and the cadence in one frame cut once; one knife position cuts once", () => {
    start();
    h.advance(1);
    const before = board().textures.length;
    // Both cutting paths are called directly with no frame between them, so the knife has the same
    // x for both. The first call adds a slice and the second must add none.
    board().onTouchEnd();
    board().SplitClick();
    expect(board().textures.length).toBe(before + 1);
    expect(played("cutsome")).toBe(1);
  });

  it("a dip moves y only: the run goes on", () => {
    start();
    h.advance(1);
    const id = press();
    h.frames(2);
    const x = knife().x;
    h.frames(2);
    expect(knife().x).toBeGreaterThan(x);
    // The finger is still down here: the knife comes back to its resting height by itself, not
    // because of the lift.
    h.advance(0.1);
    expect(knife().y).toBe(KNIFE_REST_Y);
    lift(id);
  });

  // All four touch events arrive before a frame is stepped, so the second tap lands before the
  // screen has had a frame to react to the first.
  it("two start taps in one frame leave one run", () => {
    h.touch("start", 1, h.centreOf(view.startLable));
    h.touch("end", 1, h.centreOf(view.startLable));
    h.touch("start", 2, h.centreOf(view.startLable));
    h.touch("end", 2, h.centreOf(view.startLable));
    h.frames(1);
    expect(engine.tweens.countFor(knife())).toBe(1);
    h.advance(10);
    // The knife covers 50 units a second, so 10 s take it from -500 to 0. A precision of -1
    // accepts anything within 5 of that.
    expect(knife().x).toBeCloseTo(0, -1);
  });
});

describe("pause, shop and result", () => {
  it("pause freezes the knife and the cadence; resume goes on", () => {
    start();
    h.advance(2);
    const id = press();
    h.frames(1);
    lift(id);
    h.frames(1);
    h.tap(view.stopBtn);
    h.frames(1);
    const x = knife().x;
    const slices = board().textures.length;
    // The harness goes on stepping for 3 s while the time scale is 0, so a knife or cadence that
    // ignored the scale would show up as a changed x or slice count.
    h.advance(3);
    expect([engine.timeScale, knife().x, board().textures.length, view.stopView.active]).toEqual([0, x, slices, true]);
    h.tap(view.stop_sureBtn);
    h.advance(1);
    expect(engine.timeScale).toBe(1);
    // One second of running is worth about 50 units; asking for 40 leaves room for the frames
    // around the tap.
    expect(knife().x).toBeGreaterThan(x + 40);
  });

  it("restart from the pause panel: a waiting board, time scale 1", () => {
    start();
    h.advance(2);
    h.tap(view.stopBtn);
    h.tap(view.stop_restartBtn);
    h.frames(1);
    expect([engine.timeScale, view.stopView.active, view.startLable.active, view.shopBtn.active, view.fruitCount.string]).toEqual([1, false, true, true, "1"]);
    // The tween count matters as much as the position: a knife put back at -500 with its old tween
    // alive would set off again without a start.
    expect([knife().x, board().isCut, board().textures.length, engine.tweens.countFor(knife())]).toEqual([-500, false, 1, 0]);
  });

  it("leaving through the pause panel mid-run: time scale 1 before the offer; the run, the cadence and the dips end at once", () => {
    start();
    h.advance(2);
    const id = press();
    h.frames(3);
    // one finger only: the hold ends before the pause button can be pressed
    lift(id);
    h.frames(1);
    h.tap(view.stopBtn);
    h.tap(view.stop_backBtn);
    // Read before any frame is stepped, so the time scale, the cut flag and the tween must all be
    // settled inside the tap itself.
    expect(engine.timeScale).toBe(1);
    expect([board().isCut, engine.tweens.countFor(knife())]).toEqual([false, 0]);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    const x = knife().x;
    const slices = board().textures.length;
    // Longer than a whole run, so a run that was merely hidden would reach its end in this time
    // and play the win sound.
    h.advance(25);
    // nothing ran under the offer: no end of the run, no result behind it, no more cuts
    expect([knife().x, board().textures.length, played("win"), view.resultView.active]).toEqual([x, slices, 0, false]);
    h.tap(ui.getUI(VideoLockView)!.closeBtn1);
    h.frames(30);
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
    expect(view.node.active).toBe(false);
    // The screen turned multi-touch off when it opened and has to give it back on the way out, or
    // the rest of the game would stay on one finger.
    expect(engine.input.multiTouch).toBe(true);
  });

  it("the shop: the picked fruit is marked, and closing rebuilds the board with it", () => {
    h.tap(view.shopBtn);
    h.frames(1);
    expect(view.shopView.active).toBe(true);
    const cells = view.fruitGroup.children;
    expect(cells).toHaveLength(9);
    // The first child of a cell is its mark. Exactly one is active, on fruit 0 until another is
    // picked.
    expect(cells.map((c) => c.children[0].active)).toEqual([true, false, false, false, false, false, false, false, false]);
    h.tap(cells[4]);
    h.frames(1);
    expect(cells.map((c) => c.children[0].active).indexOf(true)).toBe(4);
    h.tap(view.closeShopBtn);
    h.frames(1);
    expect(view.shopView.active).toBe(false);
    // The pick reaches the board when the shop closes; the texture name proves the rebuild used
    // fruit 4.
    expect(board().textures[0].texture?.name).toBe(SplitArt.fruit(4));
  });

  it("play again from the result is free and leaves one run; home goes through the offer", () => {
    start();
    h.advance(20.2);
    expect(view.resultView.active).toBe(true);
    h.tap(view.result_restartBtn);
    h.frames(1);
    expect([view.resultView.active, view.startLable.active, board().textures.length]).toEqual([false, true, 1]);
    start();
    h.advance(1);
    // A second run after a finished one must not stack on a leftover tween, so the knife still has
    // exactly one.
    expect(engine.tweens.countFor(knife())).toBe(1);
    h.advance(19.5);
    h.tap(view.result_backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
  });
});
