/*
 * These tests play the merge game through its real screens: the board, the chain chooser, the
 * strength gate, the win screen and the offer shown on leaving. Every test starts from a fresh
 * boot with the managers fetched again. Helpers read the blocks from the board's nodes, send drags
 * to them and compare the result with the level data and the ownership grid. Much of the checking
 * is about timing, so the steps between taps and assertions matter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, instantiate, Sprite } from "../../../src/engine";
import { CompositeBoxData, CompositeData, LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { CompositeBox } from "../../../src/game/Scripts/Game/Composite/CompositeBox";
import { CompositeChains, rankNames } from "../../../src/game/Scripts/Game/Composite/compositeChains";
import { startingBlocks } from "../../../src/game/Scripts/Game/Composite/compositeRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CompositeResultView } from "../../../src/game/Scripts/UI/CompositeResultView";
import { CompositeSexView } from "../../../src/game/Scripts/UI/CompositeSexView";
import { CompositeView } from "../../../src/game/Scripts/UI/CompositeView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

let h: Harness;
let ui: UIManager;
let data: GameDataManager;
let game: GameManager;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The boot comes before the manager lookups below, so that the variables hold the managers of
  // this game and not of the previous test's.
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of ["click", "rayOther", "boom", "win", "findDiffeBGM"]) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  data = GameDataManager.getInstance();
  game = GameManager.getInstance();
  // The board is opened directly here and not by way of the list, so the current mode is set by
  // hand.
  game.currentModel = LevelModel.Composite;
});

const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const board = () => ui.getUI(CompositeView)!;
/**
 * The blocks are read from the node tree at each call, because merges and restarts replace them.
 */
const blocks = () => board().content.children.map((n) => n.getComponent(CompositeBox)!);
const layout = () => blocks().map((b) => `${b.boxType + 1}@${b.currentPos.x},${b.currentPos.y}`).sort();
/**
 * There are five boards and the level wraps around them: level 7 gives board 2, level 5 gives
 * board 0. The strings have the same form as layout's, so the two compare directly.
 */
const startLayout = (level: number) => startingBlocks(CompositeData[level % 5]).map(({ cell, rank }) => `${rank}@${cell.x},${cell.y}`).sort();

function openBoard(chain: number): CompositeView {
  ui.showUI(CompositeView, null, 1, null, { model: chain });
  // Longer than the 0.1 s the board waits before it builds its blocks.
  h.advance(0.3);
  return board();
}

function blockAt(x: number, y: number): CompositeBox {
  const b = blocks().find((b) => b.currentPos.x === x && b.currentPos.y === y);
  // Listing the present layout shows where a scripted solution went off course.
  if (!b) throw new Error(`no block anchored at ${x},${y}: ${layout().join(" ")}`);
  return b;
}

/** A finger down on the block's centre, moved by (dx, dy), lifted; nothing waits for the slide. */
function swipe(b: CompositeBox, dx: number, dy: number): void {
  const r = b.node.getLocalRect();
  // The drag starts from the rect's centre converted to world space, so it lands on the block
  // whatever its scale or anchor.
  const c = b.node.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  h.drag(b.node, [{ x: c.x + dx, y: c.y + dy }]);
}

/**
 * Each swipe has a small sideways part, as a finger would; the longer side decides the direction.
 */
const SWIPES: Record<string, [number, number]> = { left: [-160, 12], right: [160, -12], down: [10, -160], up: [-10, 160] };

/** Every cell of the grid names the block whose square covers it, and nothing else is marked. */
function gridAgrees(view: CompositeView): boolean {
  const expected = new Map<string, CompositeBox>();
  for (const b of blocks()) {
    const s = view.sizes[b.boxType];
    // currentPos is the lowest x and y of the square: size 2 at 3,1 covers 3,1, 3,2, 4,1 and 4,2.
    for (let x = b.currentPos.x; x < b.currentPos.x + s; x++) for (let y = b.currentPos.y; y < b.currentPos.y + s; y++) expected.set(`${x},${y}`, b);
  }
  // Owners are compared by identity, and a cell no block covers must be null. This catches stale
  // marks left by a move or a merge as well as missing ones.
  return view.boxPointer.every((column, x) => column.every((owner, y) => owner === (expected.get(`${x},${y}`) ?? null)));
}

// found by the solver over the real rules; each is the anchor of the block swiped and the way it goes
const BOARD_4_SOLVE =
  "5,0 left|4,0 up|6,0 left|5,1 down|5,3 down|5,2 left|4,2 down|4,1 down|5,0 up|4,0 right|2,0 right|3,2 down|1,0 right|0,0 right|2,0 up|0,1 down|1,3 down|1,2 right|2,2 down|3,0 left|4,0 left|3,0 up|2,0 right|3,1 down|3,0 right|5,2 down|0,0 right|5,0 up|2,3 down|0,4 right|2,0 right|4,0 up";

describe("the merge board", () => {
  it("shows the chain's goal and legend and builds the saved level's board 0.1 s after it is shown", () => {
    // Seven level-ups from 0 lead to level 7, and 7 % 5 is board 2.
    for (let i = 0; i < 7; i++) data.UpdateCompositeLevel();
    ui.showUI(CompositeView, null, 1, null, { model: 8 });
    h.frames(2);
    const view = board();
    expect(view.title.string).toBe("滑动屏幕，合成如来佛祖");
    expect(view.msg.string).toBe("(土拨鼠-申小豹-结晶兽-石矶娘娘-李靖-申公豹-\n太乙真人-东海龙王-敖丙-哪吒-如来佛祖  )");
    expect(game.gameState).toBe(GameState.Playing);
    // The title and legend are there already while the board is still empty, as the build delay
    // has not run out.
    expect(blocks()).toHaveLength(0);
    h.advance(0.15);
    expect(view.currentLevel).toBe(2);
    expect(layout()).toEqual(startLayout(2));
    // A block's scale equals its size in cells on that board; the order of the blocks is compared
    // too, as nothing is sorted here.
    expect(blocks().map((b) => b.node.scale)).toEqual(startingBlocks(CompositeData[2]).map(({ rank }) => CompositeBoxData[2][rank - 1]));
    expect(gridAgrees(view)).toBe(true);
  });

  it("plays board 4 to one block of rank 11: rayOther per merge, boom, Finsh, the level up once, then the win screen", () => {
    for (let i = 0; i < 4; i++) data.UpdateCompositeLevel();
    const view = openBoard(2);
    // A merge turns two blocks into one, so going from n blocks to a single one takes n - 1
    // merges.
    const merges = blocks().length - 1;
    for (const step of BOARD_4_SOLVE.split("|")) {
      const [at, dir] = step.split(" ");
      const [x, y] = at.split(",").map(Number);
      swipe(blockAt(x, y), ...SWIPES[dir]);
      // A second lets the slide and any merge finish, because the next step finds its block by the
      // cell it came to rest in.
      h.advance(1);
      expect(gridAgrees(view)).toBe(true);
    }
    expect(layout()).toEqual(["11@4,3"]);
    const last = blocks()[0];
    expect(last.node.scale).toBe(3);
    // The sprites are expected in drawing order: background, name, then icon, all of rank 11 in
    // chain 2.
    expect(last.node.children.map((c) => c.getComponent(Sprite)!.spriteFrame!.name)).toEqual([
      "Texture/Composite/2/bg_11",
      "Texture/Composite/2/name_11",
      "Texture/Composite/2/icon_11",
    ]);
    expect([played("rayOther"), played("boom")]).toEqual([merges, 1]);
    expect(game.gameState).toBe(GameState.Finsh);
    expect(view.boom.node.active).toBe(true);
    // the win screen is on its way: a restart now leaves the won board be
    h.tap(view.restartBtn);
    expect(layout()).toEqual(["11@4,3"]);

    h.advance(0.8);
    expect(data.GetCompositeLevel()).toBe(5);
    expect(ui.getUI(CompositeResultView)!.node.active).toBe(true);
    expect(played("win")).toBe(1);
    // The extra wait makes sure that nothing raises the level a second time after the win screen
    // is up.
    h.advance(3);
    expect(data.GetCompositeLevel()).toBe(5);

    // next: 1 more through the gate, and board 0 of the same chain
    h.tap(ui.getUI(CompositeResultView)!.nextBtn);
    h.frames(3);
    // The gate has to finish fading in before its button is tapped.
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(1.5);
    // A fresh record holds 10 strength and entering the next board costs 1.
    expect(data.GetStrength()).toBe(9);
    expect(ui.getUI(CompositeResultView)!.node.active).toBe(false);
    expect(view.title.string).toBe("滑动屏幕，合成博士");
    expect(layout()).toEqual(startLayout(0));
    expect(game.gameState).toBe(GameState.Playing);
    expect(view.boom.node.active).toBe(false);
  });

  it("a tap, a swipe on the diagonal, or a swipe against an edge moves nothing; an equal rank in line merges, silently", () => {
    const view = openBoard(0);
    // The spy only records, and the real toast still runs; the last line uses it to show that a
    // merge raises no "cannot merge" message.
    const toast = vi.spyOn(ui, "ShowToast");
    const before = layout();
    for (const [dx, dy] of [
      [0, 0],
      [90, 90],
      [0, -160], // 7@4,0 lies on the bottom edge
    ]) {
      swipe(blockAt(4, 0), dx, dy);
      h.advance(0.5);
    }
    expect(layout()).toEqual(before);
    // A swipe that leads nowhere must not leave the board marked as moving, or later swipes might
    // be refused.
    expect(view.isMove).toBe(false);
    // 2@3,0 slides up to the equal rank in line above it and they merge in its cell
    swipe(blockAt(3, 0), ...SWIPES.up);
    h.advance(1);
    expect(layout()).toContain("3@3,3");
    expect(toast).not.toHaveBeenCalledWith("当前位置无法合成");
  });

  // Each case restarts at an awkward moment; afterwards there must be one set of starting blocks,
  // with neither leftovers nor a doubled build.
  it.each([
    [
      "a restart while a block slides",
      (view: CompositeView) => {
        swipe(blockAt(6, 3), ...SWIPES.down);
        h.frames(3);
        // Confirms that the slide is still running, so the restart really does interrupt it.
        expect(view.isMove).toBe(true);
        h.tap(view.restartBtn);
      },
    ],
    [
      "two restarts within 0.1 s",
      (view: CompositeView) => {
        h.tap(view.restartBtn);
        // Shorter than the 0.1 s build delay, so the second restart comes while the first build is
        // still pending.
        h.advance(0.05);
        h.tap(view.restartBtn);
      },
    ],
    [
      "a restart while a finger rests on a block",
      (view: CompositeView) => {
        const b = blockAt(6, 3);
        // The touch has its own id, 99, and stays down while the restart button is tapped. It is
        // lifted 300 lower, after the board it began on has been reset.
        h.touch("start", 99, h.centreOf(b.node));
        h.frames(1);
        h.tap(view.restartBtn);
        h.touch("end", 99, { x: h.centreOf(b.node).x, y: h.centreOf(b.node).y - 300 });
      },
    ],
  ])("%s leaves exactly one playable board", (_name, restart) => {
    data.UpdateCompositeLevel(); // board 1: 1@6,3 has three free cells below it
    const view = openBoard(4);
    restart(view);
    h.advance(1.5);
    expect(layout()).toEqual(startLayout(1));
    // Checked beside the layout, so that no destroyed node is still among the children.
    expect(view.content.children.every((n) => n.isValid)).toBe(true);
    expect(gridAgrees(view)).toBe(true);
    expect(view.isMove).toBe(false);
    // swipes are taken again
    swipe(blockAt(6, 3), ...SWIPES.down);
    h.advance(1);
    expect(layout()).toContain("1@6,0");
    expect(gridAgrees(view)).toBe(true);
  });

  it("back acts only while playing: it hides the board through hideUI, arming the offer, and asks for home", () => {
    const view = openBoard(0);
    // Outside play the tap still clicks, but it must neither arm the offer nor open it.
    game.SetGameState(GameState.Finsh);
    h.tap(view.backBtn);
    h.frames(3);
    expect([played("click"), ui.isShowVideo, ui.getUI(VideoLockView)]).toEqual([1, false, null]);
    game.SetGameState(GameState.Playing);
    h.tap(view.backBtn);
    h.frames(3);
    expect(played("click")).toBe(2);
    expect(ui.getUI(VideoLockView)!.node.active).toBe(true);
    // The board is still up at this point, as going home waits until the offer is closed.
    expect(view.node.active).toBe(true);
  });
});

describe("the chooser and the win screen", () => {
  it("a pick pays at the gate; WaitTime; 0.5 s later the chooser hides and the board opens with that chain", () => {
    ui.showUI(CompositeSexView, null, 1);
    h.frames(3);
    const chooser = ui.getUI(CompositeSexView)!;
    expect(game.gameState).toBe(GameState.Main);
    h.tap(chooser.wkBtn);
    h.frames(3);
    const gate = ui.getUI(UseStrengthView)!;
    expect(gate.node.active).toBe(true);
    // The spy is set after the gate has opened, so it records only the showUI calls made from here
    // on.
    const shows = vi.spyOn(ui, "showUI");
    h.advance(GATE_FADE_IN);
    h.tap(gate.enterBtn);
    // Stops at the first frame in WaitTime, so that the waits below are measured from there; the
    // cap of 120 frames keeps a failure from looping forever.
    for (let i = 0; i < 120 && game.gameState !== GameState.WaitTime; i++) h.frames(1);
    expect(game.gameState).toBe(GameState.WaitTime);
    expect(data.GetStrength()).toBe(9);
    // a second pick in the wait opens no second gate
    h.tap(chooser.manBtn);
    expect(shows.mock.calls.filter(([screen]) => screen === UseStrengthView)).toHaveLength(0);
    // 0.4 s is still short of the 0.5 s delay, and the 0.2 s that follows passes it.
    h.advance(0.4);
    expect(ui.getUI(CompositeView)).toBeNull();
    h.advance(0.2);
    const view = board();
    expect([view.node.zIndex, view.model, view.title.string]).toEqual([1, 8, "滑动屏幕，合成如来佛祖"]);
    expect(game.gameState).toBe(GameState.Playing);
    h.advance(0.5);
    expect(chooser.node.active).toBe(false);
    // Still 9 after the second tap, so a single entry has been paid for.
    expect(data.GetStrength()).toBe(9);
  });

  it("home from the win screen: the offer first, and home once it is closed", () => {
    const view = openBoard(0);
    // The win is set up by hand: an open board, the finished state and the result screen over it.
    game.SetGameState(GameState.Finsh);
    ui.showUI(CompositeResultView);
    h.frames(3);
    const result = ui.getUI(CompositeResultView)!;
    h.tap(result.backBtn);
    h.advance(0.5);
    expect(result.node.active).toBe(false);
    // The result screen is gone, but the board stays visible behind the offer until that is
    // closed.
    expect(view.node.active).toBe(true);
    const offer = ui.getUI(VideoLockView)!;
    expect(offer.node.active).toBe(true);
    h.tap(offer.closeBtn1);
    h.advance(0.5);
    expect(view.node.active).toBe(false);
    expect(ui.getUI(MainView_List)!.node.active).toBe(true);
  });
});

describe("the chains", () => {
  it.each([
    [0, "乞丐", "皇上"],
    [1, "丫鬟", "皇后"],
    [2, "幼教", "博士"],
    [3, "青铜", "百星王者"],
    [4, "实习生", "董事长"],
    [5, "粉白刀", "巨型萝卜刀"],
    [6, "流浪", "富可敌国"],
    [8, "土拨鼠", "如来佛祖"],
  ])("chain %i names 11 ranks from %s to %s, each with a painted face and name", (chain, first, last) => {
    // Chains are looked up by their number and not by position, as the numbers have a gap in this
    // table: 8 follows 6.
    const c = CompositeChains.find((x) => x.chain === chain)!;
    const names = rankNames(c);
    expect([names.length, names[0], names[10]]).toEqual([11, first, last]);
    const view = openBoard(chain);
    // The chain names the view property that holds its block prefab; a copy is made to inspect its
    // sprite lists.
    const box = instantiate(view[c.prefab]!).getComponent(CompositeBox)!;
    // One background and one name for each of the 11 ranks; only chain 2 has separate icons, the
    // others have an empty list.
    expect([box.bgSprite.length, box.nameSprite.length, box.iconSprite.length]).toEqual([11, 11, chain === 2 ? 11 : 0]);
    // The chooser and the win screen are opened over each chain's board simply to show that they
    // come up without throwing.
    ui.showUI(CompositeSexView);
    ui.showUI(CompositeResultView);
    h.frames(3);
  });
});
