/*
 * Plays the maze through its real view, physics and timers, driven by simulated touches and
 * frames. Before each test the game is booted and the shared h, ui and toasts are set anew; open
 * then shows PanGuView and, unless told otherwise, swaps its maps for one straight corridor with
 * known distances. steer and place move the runner, until and the harness move time on, and the
 * outcome is read from node positions, recorded toasts and the audio log. The helpers that look up
 * nodes need view to be set first, normally by open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, AudioClip, engine, groups, PhysicsBoxCollider, physicsManager, Prefab, Vec2 } from "../../../src/engine";
import { registerPanguArt } from "../../../src/game/content/art/pangu";
import type { PanGuMapData } from "../../../src/game/content/maze/panGuMaps";
import { defineMazeMap, definePanguPrefabs } from "../../../src/game/content/prefabs/pangu";
import { missingTextures } from "../../../src/game/content/textures";
import "../../../src/game/Scripts/pangu";
import { PanGuPlayerCtrl } from "../../../src/game/Scripts/Game/PanGu/PanGuPlayerCtrl";
import { THROUGH_GROUP } from "../../../src/game/Scripts/Game/PanGu/panGuRules";
import { PGEnemyCtrl } from "../../../src/game/Scripts/Game/PanGu/PGEnemyCtrl";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CommonResultView } from "../../../src/game/Scripts/UI/CommonResultView";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { PanGuView } from "../../../src/game/Scripts/UI/PanGuView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "win", "fail", "findDiffeBGM", "pgBgm", "din", "openDoor", "starEat", "hzj"];

// The fixture: all wall but one corridor, rows 24 and 25 from column 1 to 48 (y from -100 to 100),
// with the door at its left end, then the runner, the key, the pill, both teleporters, and the
// chaser on the centre of cell (47, 24).
const corridorTiles = () => Array.from({ length: 2500 }, (_, k) => (Math.floor(k / 50) >= 24 && Math.floor(k / 50) <= 25 && k % 50 >= 1 && k % 50 <= 48 ? 0 : 1));
/**
 * The places at y = 0 lie on the edge shared by rows 24 and 25, the middle of the corridor, so a
 * runner moving level along it meets them one after another.
 */
const FIXTURE: PanGuMapData = {
  tiles: corridorTiles(),
  door: { x: -2250, y: 0 },
  runner: { x: -1500, y: 0 },
  key: { x: -800, y: 0 },
  pill: { x: -200, y: 0 },
  trans: [
    { x: 400, y: 0 },
    { x: 1400, y: 0 },
  ],
  chaser: { x: 2250, y: 50 },
};
let fixture: Prefab | null = null;

let h: Harness;
let ui: UIManager;
let view: PanGuView;
let toasts: string[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  // The check keeps the art and prefabs from being registered again when a later test boots the
  // game and they are still defined.
  if (!assets.isDefined("RemotePrefabs", PanGuView.getUrl(), "prefab")) {
    registerPanguArt();
    definePanguPrefabs();
  }
  fixture ??= defineMazeMap(90, FIXTURE);
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  toasts = [];
  // Toast texts are recorded instead of shown. restoreAllMocks removes this spy after the test, so
  // it has to be set on each boot.
  vi.spyOn(ui, "ShowToast").mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

/** Opens the maze (on the fixture unless the real maps are asked for) and lets its build run. */
function open(real = false): PanGuView {
  ui.showUI(PanGuView, null, 1);
  h.frames(4);
  view = ui.getUI(PanGuView)!;
  if (!real) {
    // Filling every slot with the fixture makes the choice of map irrelevant: whatever the saved
    // level, the second InitView builds the corridor.
    view.mapPreArr = view.mapPreArr.map(() => fixture!);
    view.InitView();
  }
  h.advance(0.1);
  h.frames(1);
  return view;
}

/**
 * The nodes are looked up on each call because InitView builds a new map, and a node kept from
 * before would belong to the old one.
 */
const game = () => view.gameNode!;
const runner = () => game().getChildByName("player")!;
const chaser = () => game().getChildByName("enemy")!;
const runnerCtrl = () => runner().getComponent(PanGuPlayerCtrl)!;
const chaserCtrl = () => chaser().getComponent(PGEnemyCtrl)!;
const state = () => GameManager.getInstance().gameState;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const result = () => ui.getUI(CommonResultView);
const level = () => GameDataManager.getInstance().GetMazeLevel();

let touchId = 500;
/** A finger down anywhere, moved to a point of the game layer, held there for `frames`. */
function steer(to: { x: number; y: number }, frames: number, lift = true): void {
  const id = touchId++;
  // The target is converted once, before a frame runs, so the finger stays at that world point
  // however the runner moves.
  const at = game().toWorld(to);
  h.touch("start", id, { x: 540, y: 1500 });
  h.frames(1);
  h.touch("move", id, at);
  h.frames(frames);
  // Without the lift the finger stays down after the return, and the runner keeps going while the
  // caller runs more frames.
  if (lift) {
    h.touch("end", id, at);
    h.frames(1);
  }
}

/** Frames until the condition holds (at most `max`). */
function until(cond: () => boolean, max = 600): void {
  // Running out of frames raises no error, so the caller has to assert the condition or its
  // effects afterwards.
  for (let i = 0; i < max && !cond(); i++) h.frames(1);
}

/** Puts the runner somewhere by hand (the physics takes it there as a teleport). */
function place(x: number, y = 0): void {
  runner().setPosition(x, y);
  // The two frames let the contacts at the new place be reported before the caller checks them.
  h.frames(2);
}

describe("building a maze", () => {
  // Level 13 landing on map_3 shows that the saved level isn't used as the map's number directly.
  it.each([
    [0, "map_0"],
    [13, "map_3"],
  ])("saved level %i builds %s, shown 0.1 s later with the toast, the chaser's figure 3 s after", (saved, name) => {
    for (let i = 0; i < saved; i++) GameDataManager.getInstance().UpdateMazeLevel();
    ui.showUI(PanGuView, null, 1);
    h.frames(3);
    view = ui.getUI(PanGuView)!;
    expect([view.gameArea.children[0].name, view.gameNode!.active, state()]).toEqual([name, false, GameState.Playing]);
    expect(engine.audio).toBeDefined();
    h.advance(0.1);
    h.frames(1);
    expect([view.gameNode!.active, toasts]).toEqual([true, ["3秒后盘古开始活动"]]);
    // The walkable points and the wall tiles must add up to 50 x 50 = 2500, so no cell is lost or
    // counted twice in the sum.
    expect([view.map_point.size + countWalls(), physicsManager.enabled]).toEqual([2500, true]);
    expect(chaser().children[0].active).toBe(false);
    h.advance(3);
    expect(chaser().children[0].active).toBe(true);
    expect(missingTextures().filter((p) => p.startsWith("Texture/PanGu"))).toEqual([]);
  });

  it("puts a walkable cell's point at (100c - 2450, 2450 - 100r), and a wall's box over its cell", () => {
    open();
    const size = view.mapSize!;
    expect(size).toEqual({ width: 50, height: 50 });
    for (const [c, r] of [
      [1, 24],
      [48, 25],
      [20, 24],
    ])
      expect(view.map_point.get(c + r * 50)!.pos).toEqual({ x: 100 * c - 2450, y: 2450 - 100 * r });
    // Tile (20, 23) is the wall right above the corridor. Its centre is x = 100 * 20 - 2450 = -450
    // and y = 2450 - 100 * 23 = 150, which node position and box offset must give together.
    const wall = view.tiledLayer!.getTiledTileAt(20, 23)!;
    const box = wall.getComponent(PhysicsBoxCollider)!;
    expect([wall.name, wall.group, wall.active, wall.x + box.offset.x, wall.y + box.offset.y]).toEqual(["20_23", "Wall", true, -450, 150]);
    // a ray up from the corridor stops at the wall's lower edge, y = 100 in the game layer
    const from = game().toWorld({ x: -450, y: 0 });
    // The ray works in world coordinates, so its ends are converted from the game layer and the
    // hit is converted back before comparing.
    const hit = physicsManager.rayCast(from, game().toWorld({ x: -450, y: 1000 }))[0];
    expect(game().toLocal(hit.point).y).toBeCloseTo(100, 3);
  });
});

describe("bad content", () => {
  it.each([
    ["a missing map", () => (view.mapPreArr = view.mapPreArr.slice(0, 3))],
    ["a map without its game node", () => (view.mapPreArr = view.mapPreArr.map(() => bare()))],
  ])("%s is warned about, and the frames go on", (_, spoil) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    open();
    // The saved level goes from 0 to 5, past the three maps left in the first case.
    for (let i = 0; i < 5; i++) GameDataManager.getInstance().UpdateMazeLevel();
    spoil();
    view.InitView();
    // Four seconds cover both the 0.1 s until the maze is shown and the 3 s before the chaser
    // starts, so the delayed steps run on the bad map too.
    expect(() => h.advance(4)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[maze\] /));
    h.tap(view.backBtn);
    expect(physicsManager.enabled).toBe(false);
  });
});

/** A map prefab with nothing in it. */
const bare = (): Prefab => new Prefab("bare", { name: "bare" });

function countWalls(): number {
  let n = 0;
  for (const tile of view.tiledLayer!.node.children) if (tile.group === "Wall") n++;
  return n;
}

describe("steering", () => {
  it("a finger down keeps the heading, the move turns the runner to face it, 15 px a frame while down", () => {
    open();
    const x = runner().x;
    steer({ x: 1000, y: 0 }, 10);
    // Ten frames with the finger held at the target make 10 * 15 = 150 px.
    expect(runner().x - x).toBeCloseTo(150, 0);
    expect(Math.round(runner().angle)).toBe(-90);
    // a tap alone: on along the old heading while the finger is down
    const id = touchId++;
    h.touch("start", id, { x: 540, y: 1500 });
    h.frames(5);
    h.touch("end", id, { x: 540, y: 1500 });
    h.frames(3);
    // The 5 frames of the tap add 75 px, 225 in total; the 3 frames after the lift must add
    // nothing.
    expect(runner().x - x).toBeCloseTo(150 + 5 * 15, 0);
  });

  it("driven into a wall for 60 frames, never ends a frame inside it", () => {
    open();
    const id = touchId++;
    h.touch("start", id, { x: 540, y: 1500 });
    h.frames(1);
    h.touch("move", id, game().toWorld({ x: runner().x + 1, y: 2000 }));
    for (let f = 0; f < 60; f++) {
      h.frames(1);
      // the corridor ends at y = 100: the circle's top stays below it
      expect(runner().y + 64).toBeLessThanOrEqual(100 + 1);
    }
    // With a radius of 64 the circle touches the wall when its centre is at y = 36. Passing 30
    // proves that it was pushed against the wall and didn't just stay at 0.
    expect(runner().y).toBeGreaterThan(30);
  });
});

describe("the runner's contacts", () => {
  it("door before the key: the toast, no result; key then door: a win once, the level up once, the result 1.6 s later", () => {
    open();
    place(-2000);
    // At 15 px a frame, 30 frames cover up to 450 px, more than the 250 px from -2000 to the
    // door's centre.
    steer({ x: -2500, y: 0 }, 30);
    expect([toasts.at(-1), state(), view.result.active]).toEqual(["未持有钥匙，无法开门", GameState.Playing, false]);
    place(-800);
    expect([played("din"), view.gameNode!.getChildByName("key")!.active, runnerCtrl().isGetKey]).toEqual([1, false, true]);
    place(-2000);
    // No frames are run here and the finger stays down, so until can stop on the very frame the
    // win arrives.
    steer({ x: -2500, y: 0 }, 0, false);
    until(() => state() === GameState.Finsh);
    expect([played("openDoor"), level(), state(), view.result.active]).toEqual([1, 1, GameState.Finsh, true]);
    expect(view.result.getChildByName("true")!.active).toBe(true);
    // 1.55 s is just short of the 1.6 s delay and the next 0.1 s passes it, which pins the
    // result's appearance between the two.
    h.advance(1.55);
    expect(result()).toBeNull();
    h.advance(0.1);
    expect([result()?.node.active, result()?.win.active, result()?.winMsg.string]).toEqual([true, true, "你太厉害了！"]);
    expect([level(), played("openDoor")]).toEqual([1, 1]);
  });

  it("the pill: the toast, through a wall for 3 s, then group 0 where it stands", () => {
    open();
    place(-200);
    expect([played("din"), runner().group, toasts.at(-1)]).toEqual([1, THROUGH_GROUP, "拾取药丸，得到3秒穿墙效果"]);
    steer({ x: -200, y: 3000 }, 20, false);
    // 15 px a frame up through the wall row
    expect(runner().y).toBeGreaterThan(200);
    // The finger is still up the map: 150 frames at 15 px would add 2250 px to the 300 already
    // made, beyond the ring's inner edge at 2400. About 2.9 s of the effect have passed by then,
    // so the group is still the pill's.
    h.advance(2.5);
    // the outer frame still holds it inside the maze
    expect(runner().y).toBeLessThanOrEqual(2400 - 64 + 1);
    h.advance(0.5);
    expect([runner().group, toasts.at(-1), state(), view.result.active]).toEqual(["default", "穿墙效果结束", GameState.Playing, false]);
    expect(groups.indexOf(THROUGH_GROUP)).toBe(2);
  });

  it("a teleporter sends the runner to the other on the next frame, and not back", () => {
    open();
    place(150);
    steer({ x: 3000, y: 0 }, 0, false);
    const sent = () => played("starEat");
    // the first contact frame, then the move on the next
    for (let i = 0; i < 20 && sent() === 0; i++) h.frames(1);
    expect(Math.abs(runner().x - 1400)).toBeGreaterThan(500);
    h.frames(1);
    expect(Math.abs(runner().x - 1400)).toBeLessThan(30);
    // The finger still pulls right, so the runner moves on from the far teleporter; a second
    // starEat would mean that it had been sent back.
    h.frames(20);
    expect([sent(), runner().x > 1400]).toEqual([1, true]);
  });

  it("after the end, contacts and back do nothing", () => {
    open();
    view.ShowResult(false);
    place(-800);
    place(-2200);
    h.tap(view.backBtn);
    // The button still clicks, hence the one click, but the offer doesn't open. The key and the
    // door were touched after the end and leave neither sound nor level change.
    expect([played("din"), played("openDoor"), level(), ui.isShowVideo, played("click")]).toEqual([0, 0, 0, false, 1]);
  });
});

describe("the chaser", () => {
  it("stands 3 s, then walks 0.15 s a cell towards the runner and catches it: a loss", () => {
    open();
    const start = chaser().getPosition();
    h.advance(2.9);
    expect(chaser().getPosition()).toEqual(start);
    h.advance(0.1 + 1 / 60);
    // The chaser starts in column 47 and the runner stands in column 10, 37 columns away, so the
    // route has more than 30 points.
    expect(chaserCtrl().route.length).toBeGreaterThan(30);
    // a cell per 9 frames, steadily
    const x0 = chaser().x;
    h.frames(27);
    const x1 = chaser().x;
    h.frames(54);
    // 54 frames are 6 cells of 9 frames, so 600 px. Both samples fall at the same point of a step,
    // as 27 and 54 are multiples of 9.
    expect([Math.round(start.x - x0) < 100, Math.round(x1 - chaser().x)]).toEqual([true, 600]);
    for (let i = 0; i < 60 * 12 && state() !== GameState.Finsh; i++) h.frames(1);
    expect([state(), played("hzj"), view.result.getChildByName("false")!.active]).toEqual([GameState.Finsh, 1, true]);
    h.advance(1.7);
    expect([result()?.fail.active, result()?.failMsg.string]).toEqual([true, "别放弃，下次你会赢的！"]);
  });

  it("after a failed search, waits 0.1 s and walks to a random cell near it", () => {
    open();
    // the runner out of the walkable cells, inside the wall above
    runnerCtrl().Stop();
    // y = 300 falls in row 49 - floor(2800 / 100) = 21, which is wall in the fixture, so the
    // runner's place offers the search no walkable goal.
    runner().setPosition(0, 300);
    until(() => chaserCtrl().noFind === 1);
    expect([chaserCtrl().route, chaserCtrl().isPurse, chaser().children[0].active]).toEqual([[], true, true]);
    let frames = 0;
    // The comma expression counts checks, not frames. until checks once before its first frame, so
    // 6 frames give 7 checks, and the assertion takes one off.
    until(() => (frames++, chaserCtrl().noFind === 0));
    // the 0.1 s pause: six frames of 1/60 s
    expect(frames - 1).toBe(6);
    const route = chaserCtrl().route;
    expect([chaserCtrl().noFind, route.length > 0, route[0].x, route[0].y]).toEqual([0, true, 47, 24]);
    const target = route.at(-1)!;
    // The fixture has walkable cells in rows 24 and 25 alone, so the drawn cell must lie in one of
    // them, at most 15 columns from where the chaser stands.
    expect([Math.abs(target.x - 47) <= 15, target.y === 24 || target.y === 25]).toEqual([true, true]);
    until(() => !chaserCtrl().isPurse);
    expect(chaser().getPosition()).toEqual(new Vec2(target.pos.x, target.pos.y));
  });
});

describe("leaving", () => {
  it("back under the offer: 20 s with no loss and no result, the chaser still; after the close nothing runs", () => {
    open();
    // 3.5 s is past the chaser's 3 s wait, so back is pressed while it is walking and the offer
    // has a real chase to halt.
    h.advance(3.5);
    h.tap(view.backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    const at = chaser().getPosition();
    // Unhalted, the chaser would need about 37 * 0.15 = 5.6 s to reach the runner, so 20 s without
    // a loss shows that it stood still.
    h.advance(20);
    expect([chaser().getPosition().equals(at), played("hzj"), result(), view.result.active, physicsManager.enabled]).toEqual([true, 0, null, false, false]);
    h.tap(ui.getUI(VideoLockView)!.closeBtn1);
    h.advance(1);
    expect([view.node.active, ui.getUI(VideoLockView)?.node.active, ui.getUI(MainView) !== null]).toEqual([false, false, true]);
    expect([pendingOf(view), pendingOf(chaserCtrl()), pendingOf(runnerCtrl()), engine.tweens.countFor(chaser())]).toEqual([0, 0, 0, 0]);
  });

  it("a replay builds the next saved map and leaves exactly one runner and one chaser", () => {
    // The real maps are needed because the fixture sits in every slot under one name and couldn't
    // show which map was built.
    open(true);
    view.ShowResult(true);
    // ShowResult alone doesn't raise the saved level, so it is raised by hand; the replay must
    // then build map_1.
    GameDataManager.getInstance().UpdateMazeLevel();
    h.advance(1.7);
    h.tap(result()!.nextBtn);
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    // A single child means that the first map was removed before the second was added.
    expect(view.gameArea.children.map((c) => c.name)).toEqual(["map_1"]);
    expect([h.findAll("player").length, h.findAll("enemy").length, state()]).toEqual([1, 1, GameState.Playing]);
    h.advance(3.2);
    expect(chaser().children[0].active).toBe(true);
    expect(physicsManager.enabled).toBe(true);
  });
});

/** Callbacks an owner has pending with the scheduler. */
function pendingOf(owner: object): number {
  // The cast reaches into the scheduler's own table, so this helper depends on the field's name
  // and shape.
  const byOwner = (engine.scheduler as unknown as { byOwner: Map<object, Map<unknown, { cancelled: boolean }>> }).byOwner;
  // Cancelled entries can still be in the table and are left out; an owner without an entry counts
  // as 0.
  return [...(byOwner.get(owner)?.values() ?? [])].filter((t) => !t.cancelled).length;
}
