/*
 * Plays the zipper game on the booted harness, from the board through the win panel to the next
 * layout or home. The outer hook opens ZipperView for each test, and the win panel tests add a
 * hook that opens all six zippers first. Pulls are real drags along the track, so they go through
 * the touch handling and the zipper's own state. The sixth open zipper ends play and raises the
 * saved level at once, while the panel follows half a second later; its buttons then lead to the
 * strength gate or to the video offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, type Label } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import type { ZipperCtrl } from "../../../src/game/Scripts/Game/Zipper/ZipperCtrl";
import { pointAt } from "../../../src/game/Scripts/Game/Zipper/zipperRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { VideoManager } from "../../../src/game/Scripts/Manager/VideoManager";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { ZipperResultView } from "../../../src/game/Scripts/UI/ZipperResultView";
import { ZipperView } from "../../../src/game/Scripts/UI/ZipperView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "win", "findDiffeBGM", "zipper"];

let h: Harness;
let ui: UIManager;
let gm: GameManager;
let view: ZipperView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  gm = GameManager.getInstance();
  // Set before the view is shown, so the board opens with the zipper game as the current model.
  gm.currentModel = LevelModel.Zipper;
  ui.showUI(ZipperView, null, 1);
  h.frames(4);
  view = ui.getUI(ZipperView)!;
});

afterEach(() => vi.restoreAllMocks());

const count = () => view.count.string;
const layout = () => view.levelNode.children[0];
/**
 * Gives null until the result panel has been shown, and the tests use that to tell that it has not
 * come yet.
 */
const panel = () => ui.getUI(ZipperResultView);
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const level = () => GameDataManager.getInstance().GetZipperLevel();

/** Drags a zipper's pull from where it stands to a fraction of its track, in ten steps. */
function pull(z: ZipperCtrl, to: number, from = z.state.progress): void {
  // pointAt answers in the coordinates of the zipper's parent, while the drag needs world points.
  const parent = z.node.parent!;
  // The steps are evenly spaced and leave out the starting point: from 0 to 0.6 they are 0.06,
  // 0.12 and so on up to 0.6.
  const steps = Array.from({ length: 10 }, (_, i) => parent.toWorld(pointAt(z.track, from + ((to - from) * (i + 1)) / 10)));
  h.drag(z.pull!, steps);
}

/**
 * Six full drags, one after the other. The last one ends the game, so the state is already Finsh
 * when this returns.
 */
function openAll(): void {
  for (const z of view.zippers) pull(z, 1);
}

describe("the board", () => {
  it("a new record shows layout 1 of 6: its title, the counter at 0 / 6, six closed zippers", () => {
    // The node's name follows the saved level modulo six. The next line pins the actual value for
    // a new record, which the first check alone would leave open.
    expect(layout().name).toBe(`level_${level() % 6}`);
    expect(layout().name).toBe("level_1");
    expect((view.node.getChildByPath("view/title/msg")!.getComponent("Label") as Label).string).toBe("解开全部拉链");
    expect(count()).toBe("0 / 6");
    expect(view.zippers.map((z) => z.state.open)).toEqual([false, false, false, false, false, false]);
    expect(gm.gameState).toBe(GameState.Playing);
    expect(missingTextures().filter((p) => p.startsWith("Texture/Zipper"))).toEqual([]);
  });

  it("a short drag opens nothing and the pull may slide back; a full drag opens it for good: 1 / 6", () => {
    const z = view.zippers[2];
    pull(z, 0.6);
    expect([z.state.open, z.state.progress, count()]).toEqual([false, expect.closeTo(0.6, 2), "0 / 6"]);
    // The pull sits on the track at progress times length; the comparison allows just under half a
    // pixel.
    expect(z.pull!.x).toBeCloseTo(0.6 * z.length, 0);
    pull(z, 0.3);
    expect(z.state.progress).toBeCloseTo(0.3, 2);
    pull(z, 1);
    expect([z.state.open, count()]).toEqual([true, "1 / 6"]);
    // Once open, the zipper ignores the drag back: both its progress and the counter stay.
    pull(z, 0.2);
    expect([z.state.progress, count()]).toEqual([1, "1 / 6"]);
  });

  it("six open: Finsh, the level +1 once, and the panel 0.5 s later with its win sound, the music stopped", () => {
    // Read before the pulls, because the level goes up with the sixth zipper and not with the
    // panel. It is compared again when the panel is there, to show that the panel adds nothing.
    const before = level();
    openAll();
    expect([count(), gm.gameState, level()]).toEqual(["6 / 6", GameState.Finsh, before + 1]);
    expect(panel()).toBeNull();
    h.advance(0.5);
    const p = panel()!;
    expect(p.node.active).toBe(true);
    // The music name is null while no music plays, so the win sound is heard alone.
    expect([played("win"), h.audio.musicName(), level()]).toEqual([1, null, before + 1]);
    expect((p.node.getChildByPath("win/winMsg")!.getComponent("Label") as Label).string).toBe("拉链专家，速度与准确并存！");
  });

  it("back arms the offer, then home; once the board is over it only clicks", () => {
    h.tap(view.backBtn);
    h.frames(4);
    const offer = ui.getUI(VideoLockView)!;
    expect(offer.node.active).toBe(true);
    h.tap(offer.closeBtn1);
    h.advance(1);
    expect([view.node.active, ui.getUI(MainView_List)?.node.active]).toEqual([false, true]);

    ui.showUI(ZipperView, null, 1);
    h.frames(2);
    // Puts the board into its finished state without opening any zipper. Back must then leave the
    // offer unarmed.
    gm.SetGameState(GameState.Finsh);
    h.tap(view.backBtn);
    expect(ui.isShowVideo).toBe(false);
  });

  it("leaving drops the drag in hand: a finger still down moves nothing under home", () => {
    const z = view.zippers[0];
    const id = 900;
    // The press is sent without a lift, so the zipper is still held when the view is hidden.
    h.touch("start", id, h.centreOf(z.pull!));
    h.frames(1);
    ui.hideUI(ZipperView);
    ui.showUIByName("MainView");
    h.frames(3);
    h.tap(ui.getUI(VideoLockView)!.closeBtn1);
    h.advance(1);
    // The same finger goes to the far end of the track, which would open a zipper still in hand.
    // The progress has to stay 0.
    h.touch("move", id, z.node.parent!.toWorld(pointAt(z.track, 1)));
    h.frames(1);
    expect(z.state).toEqual({ progress: 0, open: false });
  });
});

describe("the win panel", () => {
  beforeEach(() => {
    openAll();
    // The panel comes 0.5 s after the last zipper, so it is up when each of these tests begins.
    h.advance(0.6);
  });

  it("next outside Finsh only clicks", () => {
    gm.SetGameState(GameState.Main);
    h.tap(panel()!.nextBtn);
    h.frames(3);
    // The gate view may never have been created; the fallback turns that case into false as well.
    expect([played("click"), ui.getUI(UseStrengthView)?.node.active ?? false]).toEqual([1, false]);
  });

  it("next pays at the gate, the panel hides and the board starts the next layout by itself", () => {
    h.tap(panel()!.nextBtn);
    // The gate has to finish fading in before its button is tapped.
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    // The win raised the saved level to 2, so the board shows level_2, with the counter back at
    // zero and play running again.
    expect([panel()!.node.active, view.node.active, layout().name, count(), gm.gameState]).toEqual([false, true, "level_2", "0 / 6", GameState.Playing]);
    expect(h.audio.musicName()).toBe("findDiffeBGM");
  });

  it("the offer's video opens the offered model; the board is put away", () => {
    // The stub runs the callback at once, as if the video had been watched to the end.
    vi.spyOn(VideoManager.getInstance(), "ShowVideo").mockImplementation((cb) => cb());
    h.tap(panel()!.backBtn);
    h.frames(4);
    h.tap(ui.getUI(VideoLockView)!.videoBtn);
    h.advance(2);
    expect([panel()!.node.active, view.node.active]).toEqual([false, false]);
  });

  it("home goes to the offer, then home", () => {
    h.tap(panel()!.backBtn);
    h.frames(4);
    const offer = ui.getUI(VideoLockView)!;
    expect(offer.node.active).toBe(true);
    h.tap(offer.closeBtn1);
    h.advance(1);
    expect([panel()!.node.active, view.node.active, ui.getUI(MainView_List)?.node.active]).toEqual([false, false, true]);
    // The win stopped the music, so this shows that the way home starts it again.
    expect(h.audio.musicName()).toBe("findDiffeBGM");
  });
});
