/*
 * Plays the follower game on the booted screens, from the character pick through the start offer,
 * captures, losses and wins to leaving for home. Most cases go through start(), which sets the
 * shared view and offer and taps an answer; StartGame then restarts at whatever level a case
 * needs. Contacts are made by placing an enemy on the player and running a frame, so the collision
 * check decides the outcome as in play. Time moves only when a case advances it, which makes
 * spawns and delayed panels countable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ALL_GROUPS, type Camera, collisionManager, type EventTouch, groups } from "../../../src/engine";
import { DragonState } from "../../../src/game/Scripts/Data/GameData";
import { MAP_GROUP } from "../../../src/game/Scripts/Game/Dragon/DragonHost";
import type { EnemyAI } from "../../../src/game/Scripts/Game/Dragon/EnemyAI";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import type { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { DragonSexView } from "../../../src/game/Scripts/UI/DragonSexView";
import { DragonVideoView, VideoViewType } from "../../../src/game/Scripts/UI/DragonVideoView";
import { DragonView } from "../../../src/game/Scripts/UI/DragonView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { bootDragon, openGame, placeEnemy } from "./fixture";

let h: Harness;
let ui: UIManager;
let view: DragonView;
let offer: DragonVideoView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ({ h, ui } = bootDragon());
});

afterEach(() => vi.restoreAllMocks());

const state = () => GameManager.getInstance().gameState;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const msgOf = (n: { getChildByName(s: string): { getComponent(s: string): unknown } | null }) =>
  (n.getChildByName("msg")!.getComponent("Label") as { string: string }).string;
/**
 * Stands in for a touch where a handler is called directly; stopPropagation is its one method.
 */
const noTouch = { stopPropagation() {} } as unknown as EventTouch;
/**
 * The node can be active while its background is still fully transparent, so both are checked.
 */
const panelShown = () => offer.node.active && offer.bg.opacity > 0;

/** The game opened and started from the offer: "否" gives level 0, "是" the video's level 4. */
function start(model = 1, video = false): void {
  ({ view, offer } = openGame(h, ui, model));
  // Lets the offer finish appearing before its button is tapped.
  h.frames(30);
  h.tap(video ? offer.videoBtn : offer.normalBtn);
  // the offer fades out over the map, taking touches until it is gone
  h.advance(0.5);
}

/** An enemy right on the player (or a follower), touching it at the next check. */
const onto = (level: number, dx = 0, dy = 0): EnemyAI => placeEnemy(view, level, view.player.node.x + dx, view.player.node.y + dy);

/**
 * Starting sets a speed that depends on the level, so this has to be called again after each
 * StartGame.
 */
function stand(): void {
  // a still player: contacts are placed where it stands
  view.player.speed = 0;
}

describe("entering", () => {
  it("a pick costs 1 at the gate, only in Main; the map comes 0.5 s later with the start offer", () => {
    ui.showUI(DragonSexView, null, 1);
    h.frames(5);
    const sex = ui.getUI(DragonSexView)!;
    expect(state()).toBe(GameState.Main);
    const stamina = GameDataManager.getInstance().GetStrength();
    h.tap(sex.manBtn);
    // The gate's button is tapped only once its fade-in is over.
    h.advance(GATE_FADE_IN + 0.1);
    // a second character while the gate is up changes nothing once paid
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(1.2);
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina - 1);
    // The cost is already taken but the map is not up yet. In this waiting state a tap on another
    // character must not open the gate again.
    expect(state()).toBe(GameState.WaitTime);
    h.tap(sex.womanBtn);
    expect(ui.getUI(UseStrengthView)!.node.active).toBe(false);
    h.advance(0.6);
    view = ui.getUI(DragonView)!;
    offer = ui.getUI(DragonVideoView)!;
    expect([view.modelType, view.armatureName, state()]).toEqual([0, "Nan", GameState.Main]);
    expect([offer.currentType, offer.playerLevel, offer.titleMsg.string]).toEqual([VideoViewType.Start, 4, "开局变大臣"]);
    expect([msgOf(offer.videoBtn), msgOf(offer.normalBtn)]).toEqual(["是", "否"]);
    expect(sex.node.active).toBe(false);
  });

  it.each([
    [0, "开局变大臣", "Nan5", 255],
    [1, "开局变贵妃", "Nv5", 255],
    [2, "开局变粉白萝卜刀", "Nv5", 0],
  ])("model %i: the offer says %s and shows %s", (model, title, armature, animOpacity) => {
    ({ view, offer } = openGame(h, ui, model));
    expect(offer.titleMsg.string).toBe(title);
    // The offer previews what a video start would give: level 4 is the fifth figure, hence the 5
    // in the name. For model 2 the knife is shown in its place, so the two opacities add up to
    // 255.
    expect(offer.anim.animationSet!.name).toBe(armature);
    expect(offer.anim.playingName).toBe("Idle");
    expect([offer.anim.node.opacity, offer.knife.opacity]).toEqual([animOpacity, 255 - animOpacity]);
  });

  it.each([
    ["否", false, 0, 1.5],
    ["是", true, 4, 1.3],
  ] as const)("%s starts at level %i, zoom %s", (_, video, level, zoom) => {
    start(1, video);
    h.advance(0.6);
    expect([state(), view.player.level, view.playerCamera!.zoomRatio]).toEqual([GameState.Playing, level, zoom]);
    // Level 0 moves 5 units a frame and level 4 moves 5 + 0.2 * 4 = 5.8.
    expect(view.player.speed).toBeCloseTo(5 + 0.2 * level, 9);
  });
});

describe("playing", () => {
  it("the player walks its heading at its speed; the camera follows inside the map; the HUD camera stays", () => {
    start();
    const main = GameManager.getInstance().mainCamera as Camera;
    // The main camera leaves out the map's group, which the player camera draws. Bitwise operators
    // give signed 32-bit numbers, so >>> 0 makes the expected mask unsigned before comparing.
    expect(main.cullingMask).toBe((ALL_GROUPS & ~groups.bitOf(MAP_GROUP)) >>> 0);
    expect(view.bg.group).toBe(MAP_GROUP);
    expect(view.stopBtn.group).toBe("default");
    const y = view.player.node.y;
    h.frames(10);
    // Ten frames at level 0's speed of 5 make 50 units, straight up from the first heading.
    expect(view.player.node.y - y).toBeCloseTo(50, 6);
    expect(view.playerCamera!.node.position).toEqual(view.player.node.position);
    // steering: drag right from the middle of the screen
    const mid = { x: 540, y: 960 };
    h.drag(mid, [{ x: 600, y: 960 }, { x: 700, y: 960 }]);
    expect(view.player.node.angle).toBeCloseTo(-90, 6);
    h.advance(20);
    // The player stops 100 units short of the map's edge. The camera stops earlier, since at zoom
    // 1.5 half its view is 1080 / 3 = 360 units wide.
    expect(view.player.node.x).toBe(view.mapWidth / 2 - 100);
    expect(view.playerCamera!.node.x).toBeCloseTo(view.mapWidth / 2 - 1080 / 3, 6);
    expect([main.zoomRatio, main.node.x, main.node.y]).toEqual([1, 0, 0]);
  });

  it("enemies come every 0.5 s up to 30, outside the view, and a capture makes room", () => {
    start();
    const first = view.enemyList.childrenCount;
    // Just over a second covers the spawns at 0.5 s and 1 s; the extra 0.01 keeps the second from
    // falling on the limit.
    h.advance(1.01);
    expect(view.enemyList.childrenCount).toBe(first + 2);
    const r = view.viewRect();
    for (const e of view.enemyList.children) {
      const outside = e.x < r.xMin || e.x > r.xMax || e.y < r.yMin || e.y > r.yMax;
      expect(outside).toBe(true);
    }
    stand();
    // no contacts while the map fills: the wanderers would decide the game first
    collisionManager.enabled = false;
    // 20 s leave time for 40 spawns, more than the 30 allowed, so the cap is what stops the count.
    h.advance(20);
    collisionManager.enabled = true;
    expect(view.enemyList.childrenCount).toBe(30);
    h.advance(2);
    expect(view.enemyList.childrenCount).toBe(30);
    const before = new Set(view.enemyList.children);
    // An enemy of the player's level or lower is captured on contact, which moves it out of
    // enemyList and frees a place.
    const small = view.enemyList.children.find((e) => (e.getComponent("EnemyAI") as EnemyAI).level <= view.player.level)!;
    small.setPosition(view.player.node.x, view.player.node.y);
    h.frames(1);
    expect(small.parent).not.toBe(view.enemyList);
    h.advance(0.51);
    expect(view.enemyList.childrenCount).toBe(30);
    // The count alone could be 30 without a spawn if nothing had left, so an enemy missing from
    // the earlier set is looked for as well.
    expect(view.enemyList.children.some((e) => !before.has(e))).toBe(true);
  });

  it("a start or a revive stops the spawner first: one runs", () => {
    start();
    // With the one from start() this makes three starts. If their spawners all kept running, a
    // second would bring more than the two enemies expected.
    view.StartGame(0);
    view.StartGame(0);
    h.advance(1.01);
    expect(view.enemyList.childrenCount).toBe(2);
  });

  it("a capture sounds, bursts, and places followers right, left, and on across games", () => {
    start();
    // At level 2 two captured 0s just wait, so both stay to be looked at. At level 0 they would
    // raise the player and be used up.
    view.StartGame(2);
    stand();
    const sides: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      onto(0);
      h.frames(1);
      sides.push(view.player.childrenList!.children.at(-1)!.x > 0);
    }
    expect(played("normalClick")).toBeGreaterThanOrEqual(2);
    expect(h.audio.log.find((e) => e.op === "playEffect" && e.clip === "normalClick")).toMatchObject({ volume: 0.2 });
    // A burst may still be on screen or already back in the pool, so both places are counted.
    expect(ui.effectPool.size() + ui.uiRoot.children.filter((n) => n.name === "boomEffect").length).toBeGreaterThan(0);
    // a new game goes on from the side where the last one stopped
    view.StartGame(2);
    stand();
    onto(0);
    h.frames(1);
    sides.push(view.player.childrenList!.children.at(-1)!.x > 0);
    expect(sides).toEqual([true, false, true]);
  });

  it("two followers of the player's level raise it with \"levelup\"; three lower ones merge up", () => {
    start();
    stand();
    onto(0);
    h.frames(1);
    onto(0);
    h.frames(1);
    expect(view.player.level).toBe(1);
    expect(played("levelup")).toBe(1);
    // One more frame passes before the followers used up by the level-up are looked for.
    h.frames(1);
    expect(view.player.childrenList!.children.filter((n) => n.isValid)).toHaveLength(0);
    view.StartGame(5);
    stand();
    // The last 3 completes three of a kind and they become a 4. It joins the 4 already there, and
    // two are too few to merge at player level 5.
    for (const l of [3, 3, 4, 3]) {
      onto(l, 0, 0);
      h.frames(1);
    }
    expect(view.player.followerLevels[4]).toEqual([4, 4]);
    expect(view.player.followerLevels[3]).toEqual([]);
  });

  it("a bigger enemy: a touched follower goes; the player drops with \"leveldown\"; without followers the revive panel comes at once", () => {
    start(1, true);
    stand();
    onto(1);
    h.frames(1);
    onto(3);
    h.frames(1);
    expect(view.player.followerLevels.flat()).toEqual([1, 3]);
    // Kept now, since the drop from 4 to 3 uses up this level-3 follower.
    const highest = view.player.childrenList!.children[1];
    // straight above the player: clear of the followers at its sides
    onto(5, 0, 60);
    h.frames(1);
    expect(played("leveldown")).toBe(1);
    expect(view.player.level).toBe(3);
    expect(highest.isValid).toBe(false);
    // A fresh start at level 2 has no followers, so the same kind of contact now ends the game.
    view.StartGame(2);
    stand();
    onto(4);
    h.frames(1);
    expect(state()).toBe(GameState.Finsh);
    expect(view.isSpawning).toBe(false);
    h.frames(3);
    expect(panelShown()).toBe(true);
    expect([offer.currentType, offer.titleMsg.string, msgOf(offer.videoBtn)]).toEqual([VideoViewType.Fail, "是否复活？", "复活"]);
    expect(played("fail")).toBe(1);
  });

  it("a revive keeps the position and the level, and clears the map", () => {
    start();
    stand();
    onto(0);
    h.frames(1);
    onto(0);
    h.frames(1);
    expect(view.player.level).toBe(1);
    h.advance(2);
    view.player.node.setPosition(300, -400);
    // Copied before the fatal enemy is added: the list changes as the map is cleared, and the copy
    // still holds the enemies to check.
    const enemies = view.enemyList.children.slice();
    onto(3);
    h.frames(4);
    expect(offer.currentType).toBe(VideoViewType.Fail);
    const at = view.player.node.getPosition();
    h.tap(offer.videoBtn);
    expect([state(), view.player.level, view.player.node.x]).toEqual([GameState.Playing, 1, at.x]);
    // on from where it fell: one frame's step at most
    expect(Math.abs(view.player.node.y - at.y)).toBeLessThanOrEqual(view.player.speed);
    expect(enemies.every((e) => !e.isValid)).toBe(true);
    h.frames(1);
    expect(view.enemyList.childrenCount).toBe(0);
  });

  it("a cascade to the top asks for the win once, 2 s later; \"再来一局\" costs 1 and goes to the start offer", () => {
    start();
    view.StartGame(6);
    stand();
    onto(6);
    h.frames(1);
    // Spying starts after the first capture, so the only call it can count is the one for the win
    // panel.
    const show = vi.spyOn(ui, "showUI");
    onto(6, 0, 10);
    h.frames(1);
    expect([view.player.level, state(), view.isSpawning]).toEqual([7, GameState.Finsh, false]);
    // 1.9 s is just under the 2 s wait and 2.1 s just over it; the 3 s after that would reveal a
    // repeated request.
    h.advance(1.9);
    expect(show).not.toHaveBeenCalled();
    h.advance(0.2);
    expect(show).toHaveBeenCalledTimes(1);
    h.advance(3);
    expect(show).toHaveBeenCalledTimes(1);
    expect([offer.currentType, msgOf(offer.videoBtn), msgOf(offer.normalBtn)]).toEqual([VideoViewType.Win, "再来一局", "返回主页"]);
    expect(offer.titleMsg.node.parent!.active).toBe(false);
    const stamina = GameDataManager.getInstance().GetStrength();
    h.tap(offer.videoBtn);
    h.advance(GATE_FADE_IN + 0.1);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina - 1);
    // Playing again does not start a game directly: it returns to the start offer at level 0, in
    // the Main state.
    expect([state(), offer.currentType, view.player.level]).toEqual([GameState.Main, VideoViewType.Start, 0]);
  });
});

describe("the gates", () => {
  // The rows hold functions because view and offer are set only when start() runs inside the case.
  // The state is forced after that, so the gate is the one thing that differs.
  it.each([
    ["pause outside Playing", GameState.Main, () => view.ShowStopView(noTouch), () => view.stopView.active, false],
    ["pause in Playing", GameState.Playing, () => view.ShowStopView(noTouch), () => view.stopView.active, true],
    ["再来一局 outside Finsh", GameState.Playing, () => {
      offer.InitView(VideoViewType.Win, 7);
      offer.VideoClick();
    }, () => ui.getUI(UseStrengthView)?.node.active ?? false, false],
  ] as const)("%s", (_, gameState, act, shown, expected) => {
    start();
    GameManager.getInstance().SetGameState(gameState);
    act();
    h.frames(3);
    expect(shown()).toBe(expected);
  });

  it("a character button outside Main does nothing", () => {
    ui.showUI(DragonSexView, null, 1);
    h.frames(5);
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    h.tap(ui.getUI(DragonSexView)!.knifeBtn);
    h.frames(3);
    // Null means the gate was not even created, which is stronger than its being hidden.
    expect(ui.getUI(UseStrengthView)).toBeNull();
  });
});

describe("faults built soundly", () => {
  it("in the pause nothing is captured, nothing ends the game, enemies stand; spawning goes on", () => {
    start();
    stand();
    h.tap(view.stopBtn);
    expect([state(), view.stopView.active]).toEqual([GameState.Stop, true]);
    const small = onto(0);
    // Placed in reach of the player, this enemy would end a running game, since the player is at
    // level 0 with no followers.
    const big = onto(3, 0, 30);
    const at = big.node.getPosition();
    const count = view.enemyList.childrenCount;
    h.advance(1.01);
    expect(small.dragonState).not.toBe(DragonState.Follow);
    expect(state()).toBe(GameState.Stop);
    expect(big.node.getPosition()).toEqual(at);
    // Spawning is not held by the pause: two more arrive in just over a second.
    expect(view.enemyList.childrenCount).toBe(count + 2);
    const y = view.player.node.y;
    h.frames(5);
    expect(view.player.node.y).toBe(y);
    h.tap(view.resurmBtn);
    expect(state()).toBe(GameState.Playing);
  });

  it("during the start offer the last game's enemies cannot end the new game", () => {
    start();
    stand();
    const big = onto(3);
    h.frames(1);
    expect(state()).toBe(GameState.Finsh);
    // the next game's offer: the player is back at (0, 0), among the old enemies
    view.InitGame();
    // Puts the old enemy right on the player's starting place, so a contact check during the offer
    // would show up as Finsh.
    big.node.setPosition(0, 0);
    h.frames(10);
    expect(state()).toBe(GameState.Main);
    h.frames(20);
    h.tap(offer.normalBtn);
    h.frames(2);
    // Starting clears the old enemies before they can touch the player.
    expect(big.isValid).toBe(false);
    expect(state()).toBe(GameState.Playing);
  });

  it.each([
    ["back from the pause", () => {
      h.tap(view.stopBtn);
      h.tap(view.backBtn);
    }],
    ["the revive panel's 否", () => {
      onto(3);
      h.frames(30);
      h.tap(offer.normalBtn);
    }],
    ["the win panel's 返回主页", () => {
      view.StartGame(6);
      stand();
      onto(6);
      h.frames(1);
      onto(6, 0, 10);
      h.frames(1);
      // Opens the win panel directly, without waiting out its 2 s delay.
      view.ShowWin();
      h.frames(30);
      h.tap(offer.normalBtn);
    }],
  ])("%s stops the spawner at once and leaves through the offer, which hides the game; nothing runs under home", (_, leave) => {
    start();
    stand();
    leave();
    // Checked before any frame runs: spawning has to end in the leaving call itself, not when the
    // screen is hidden later.
    expect(view.isSpawning).toBe(false);
    h.frames(3);
    const lock = ui.getUI(VideoLockView)!;
    expect(lock.node.active).toBe(true);
    const count = view.enemyList.childrenCount;
    h.advance(1);
    // A running spawner would have added two enemies in this second.
    expect(view.enemyList.childrenCount).toBe(count);
    h.tap(lock.closeBtn1);
    h.advance(1);
    expect(view.node.active).toBe(false);
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
    // Leaving must also undo what the game changed for everyone: collision checks go off and the
    // main camera draws all groups again.
    expect(collisionManager.enabled).toBe(false);
    expect((GameManager.getInstance().mainCamera as Camera).cullingMask).toBe(ALL_GROUPS);
    const shows = vi.spyOn(ui, "showUI");
    // Longer than the 2 s wait of the win panel, so a request left pending would appear here.
    h.advance(3);
    expect(shows).not.toHaveBeenCalled();
    expect(view.enemyList.childrenCount).toBe(count);
  });

  it("back cancels a pending win panel", () => {
    start();
    view.StartGame(6);
    stand();
    onto(6);
    h.frames(1);
    onto(6, 0, 10);
    h.frames(1);
    view.LeaveGame();
    const shows = vi.spyOn(ui, "showUI");
    h.advance(3);
    // Leaving opens screens of its own, so only calls for the win panel's class are looked for.
    expect(shows.mock.calls.some((c) => c[0] === DragonVideoView)).toBe(false);
  });

  it("the followers a new game takes out and the enemies a start removes are destroyed", () => {
    start();
    stand();
    onto(0);
    h.frames(1);
    const follower = view.player.childrenList!.children[0];
    h.advance(1.01);
    const enemies = view.enemyList.children.slice();
    expect(enemies.length).toBeGreaterThan(0);
    view.StartGame(0);
    // No frame runs after StartGame, so the follower and the enemies have to be invalid by the
    // time it returns. Taking them off their parents alone would leave them valid.
    expect(follower.isValid).toBe(false);
    expect(enemies.every((e) => !e.isValid)).toBe(true);
  });
});
