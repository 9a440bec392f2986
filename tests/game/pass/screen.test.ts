/*
 * Checks the pin-pull screen around its levels: what contacts do, how an ending is settled, when
 * pins respond and what leaving the screen stops. Contacts are made by calling the handlers
 * directly with a node, and endings by switching a character's animation state, so neither waits
 * for physics to bring it about. The results are read from shared managers, the audio log and the
 * node tree. Every test starts from a new boot, and most open a level through `openPass`, which
 * returns after the intro walk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, engine, instantiate, type Node, type PhysicsCollider, physicsManager, type Prefab, RigidBody } from "../../../src/engine";
import { PASS_DROPS } from "../../../src/game/content/prefabs/pass";
import { PassEnemyCtrl } from "../../../src/game/Scripts/Game/Pass/PassEnemyCtrl";
import { PassFluidCtrl } from "../../../src/game/Scripts/Game/Pass/PassFluidCtrl";
import { PassNpcCtrl } from "../../../src/game/Scripts/Game/Pass/PassNpcCtrl";
import { PassNpcState, PassPlayerState } from "../../../src/game/Scripts/Game/Pass/passRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CommonResultView } from "../../../src/game/Scripts/UI/CommonResultView";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { PassView } from "../../../src/game/Scripts/UI/PassView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { bootPass, camX, current, type OpenPass, openPass, pull } from "./passHelpers";

let h: Harness;
let game: OpenPass;
let ui: UIManager;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootPass();
  ui = UIManager.getInstance();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Supplies just the `node` of the other collider; a handler that read another field of it would
 * get undefined.
 */
const touching = (node: Node) => ({ node }) as unknown as PhysicsCollider;
const state = () => GameManager.getInstance().gameState;
const passLevel = () => GameDataManager.getInstance().GetPassLevel();
/**
 * Counts results that are shown now, so a hidden one left in the list does not add to the number.
 */
const results = () => ui.uiList.filter((u) => u.tag === CommonResultView && u.node.active).length;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const prefab = (path: string) => assets.getBundle("RemotePrefabs")!.get(path, "prefab") as Prefab;

describe("contacts", () => {
  it("lava kills the hero once: later lava or arrows change nothing", () => {
    game = openPass(h, 0);
    const lava = instantiate(prefab(PASS_DROPS.lava));
    const arrow = game.level.getChildByName("ball")!;
    game.hero.onBeginContact(null, null, touching(lava));
    game.hero.onBeginContact(null, null, touching(lava));
    // The renamed ball stands in for an arrow, since the contact is judged by the node's name.
    arrow.name = "jt";
    game.hero.onBeginContact(null, null, touching(arrow));
    h.frames(1);
    // The second lava adds no second death sound, and the arrow stays valid because a dead hero's
    // contact has no effect on it.
    expect([game.hero.currentState, played("pass_playerDie"), state(), physicsManager.enabled, arrow.isValid]).toEqual([PassPlayerState.Die, 1, GameState.Finsh, false, true]);
    // The result comes 2 s after the ending; the extra 0.1 s steps past that moment.
    h.advance(2.1);
    expect(results()).toBe(1);
  });

  it("water meeting lava leaves one stone ball 50 px above the water, and both drops go", () => {
    game = openPass(h, 0);
    const group = game.level.getChildByName("waterGroup_2")!;
    const water = instantiate(prefab(PASS_DROPS.water));
    const lava = instantiate(prefab(PASS_DROPS.lava));
    water.setPosition(10, 20);
    group.addChild(water);
    group.addChild(lava);
    const before = group.children.length;
    water.getComponent(PassFluidCtrl)!.onBeginContact(null, null, touching(lava));
    // The same pair reports again, as a lasting contact could; the drops are already used up, so
    // no second ball appears.
    water.getComponent(PassFluidCtrl)!.onBeginContact(null, null, touching(lava));
    const balls = group.children.filter((c) => c.name === "ball");
    expect([balls.length, balls[0].x, balls[0].y, balls[0].children[0].active, water.isValid, lava.isValid, played("pass_composite")]).toEqual([1, 10, 70, true, false, false, 1]);
    // The drops are invalid at once, but the child count is taken after a frame. Two drops go and
    // one ball comes, which gives `before - 1`.
    h.frames(1);
    expect(group.children.length).toBe(before - 1);
  });

  it("a stone ball renames the spikes it touches, which stay in place", () => {
    game = openPass(h, 0);
    const spike = game.level.getChildByName("diciGroup")!.children[1];
    // Remembered before the contact, so that a spike that moved while being renamed would be
    // noticed.
    const at = spike.getPosition();
    const ball = instantiate(prefab(PASS_DROPS.ball));
    ball.getComponent(PassFluidCtrl)!.onBeginContact(null, null, touching(spike));
    expect([spike.name, spike.getPosition().equals(at)]).toEqual(["broke", true]);
  });

  it("an enemy touching an open trap shuts it as it dies; a shut trap does nothing", () => {
    game = openPass(h, 1);
    const trap = game.level.getChildByName("jz")!;
    const dog = game.level.getChildByName("dog")!.getComponent(PassEnemyCtrl)!;
    const enemy = game.level.getChildByName("enemy")!.getComponent(PassEnemyCtrl)!;
    // The dog has to go first: its death shuts the trap, and the enemy then meets that same trap
    // shut and survives. The dog also loses its rigid body.
    dog.onBeginContact(null, null, touching(trap));
    expect([trap.getChildByName("open")!.active, trap.getChildByName("close")!.active, dog.dead, dog.getComponent(RigidBody)]).toEqual([false, true, true, null]);
    enemy.onBeginContact(null, null, touching(trap));
    expect([enemy.dead, played("pass_dogDie"), played("pass_enemyDie")]).toEqual([false, 1, 0]);
  });

  it("poison kills the woman and ends the level; the hero's moves go on", () => {
    game = openPass(h, 1);
    const woman = game.level.getChildByName("woman")!.getComponent(PassNpcCtrl)!;
    // 0.6 s after the pin the hero is under way; his x is kept to show that he goes on moving once
    // the level has ended.
    pull(h, game.level, "startPoint", 0.6);
    const x = game.hero.node.x;
    woman.onBeginContact(null, null, touching(instantiate(prefab(PASS_DROPS.poison))));
    expect([woman.currentState, woman.node.getChildByName("die")!.active, state()]).toEqual([PassNpcState.Die, true, GameState.Finsh]);
    h.advance(0.3);
    expect(game.hero.node.x).toBeGreaterThan(x);
  });
});

describe("endings", () => {
  it("one ending per level: after the woman dies a win raises nothing and opens no second result", () => {
    game = openPass(h, 1);
    const woman = game.level.getChildByName("woman")!.getComponent(PassNpcCtrl)!;
    // The woman's death claims the level's one ending, so the win that follows leaves the hero
    // idle, plays no `pass_finsh` and keeps the pass level at 1.
    woman.SwitchAnim(PassNpcState.Die);
    game.hero.SwitchAnim(PassPlayerState.Win);
    h.advance(3);
    expect([passLevel(), results(), game.hero.currentState, played("pass_finsh")]).toEqual([1, 1, PassPlayerState.Idle, 0]);
    expect(ui.getUI(CommonResultView)!.fail.active).toBe(true);
  });

  it("a loss keeps the pass level and the retry builds the same level; the third win comes back to level 1", () => {
    game = openPass(h, 0);
    game.hero.SwitchAnim(PassPlayerState.Die);
    h.advance(2.1);
    expect([passLevel(), ui.getUI(CommonResultView)!.failMsg.string]).toEqual([0, "再集中精神，相信你可以闯过难关！"]);
    retry(ui.getUI(CommonResultView)!.fail_tryBtn);
    // One child in the level area means that the lost level was taken away when its replacement
    // was built.
    expect([current(h).level.name, state(), current(h).view.levelArea.children.length]).toEqual(["level_1", GameState.Playing, 1]);
    // Raises the saved pass level from 0 to 2; the win makes it 3, and 3 % 3 is 0, which builds
    // `level_1` again.
    game = openPass(h, 2);
    game.hero.SwitchAnim(PassPlayerState.Win);
    h.advance(2.1);
    expect(passLevel()).toBe(3);
    retry(ui.getUI(CommonResultView)!.nextBtn);
    expect(current(h).level.name).toBe("level_1");
  });

  it("an ending during a pan re-centres: the camera stays at 0 and the picture where it was", () => {
    game = openPass(h, 0);
    play(["line"], 1.5);
    // 2.6 s after the tap the pan is still running; the check that the camera is beyond 100 guards
    // that timing.
    pull(h, game.level, "startPoint", 0.5 + 0.7 + 1 + 0.4);
    const mid = camX();
    expect(mid).toBeGreaterThan(100);
    game.hero.SwitchAnim(PassPlayerState.Die);
    h.advance(0.2);
    const shifted = game.level.x;
    h.advance(3);
    // The camera returns to 0 and the level node takes over the shift. With the camera at 300 when
    // the ending came, the level's x would have to be -840 or less, and it must not drift during
    // the 3 s after.
    expect([camX(), game.level.x, shifted <= -540 - mid]).toEqual([0, shifted, true]);
  });
});

/**
 * Gives every pin in the list the same wait, as these tests need a moment in the level and not a
 * win.
 */
function play(pins: string[], wait: number): void {
  for (const p of pins) pull(h, game.level, p, wait);
}

/**
 * Goes from the result screen through the strength screen to a running level. The frames let that
 * screen open and the fade time passes before its button is tapped; the last 2 s cover the new
 * level's opening.
 */
function retry(button: Node): void {
  h.tap(button);
  h.frames(3);
  h.advance(GATE_FADE_IN);
  h.tap(ui.getUI(UseStrengthView)!.enterBtn);
  h.advance(2);
}

describe("pins and the back button", () => {
  it("pins do nothing during the intro walk nor after an ending", () => {
    // Opened by hand because `openPass` would run the intro walk to its end, and the first tap has
    // to fall inside that walk.
    ui.showUI(PassView, null, 1);
    h.frames(5);
    game = current(h);
    const start = game.level.getChildByName("startPoint")!;
    h.tap(start);
    h.advance(2);
    expect([start.active, start.y, Math.round(game.hero.node.x)]).toEqual([true, -390, 86]);
    game.hero.SwitchAnim(PassPlayerState.Die);
    h.tap(start);
    h.advance(1);
    expect([start.active, start.y]).toEqual([true, -390]);
  });

  it("back during a pan: home at once with no offer, the camera at 0 and still there later; nothing of the level runs", () => {
    game = openPass(h, 0);
    play(["line"], 1.5);
    pull(h, game.level, "startPoint", 0.5 + 0.7 + 1 + 0.4);
    expect(camX()).toBeGreaterThan(100);
    h.tap(game.view.backBtn);
    h.frames(2);
    // A screen that was never created counts as not shown, hence the fallback to false.
    expect([camX(), ui.getUI(VideoLockView)?.node.active ?? false, physicsManager.enabled]).toEqual([0, false, false]);
    h.advance(5);
    expect([camX(), game.view.node.active, ui.getUI(MainView) !== null]).toEqual([0, false, true]);
    // No schedule, tween, update or collider of the closed screen may remain; a leftover pan
    // tween, for one, would move the camera again on the home screen.
    expect(engine.activityOf(game.view.node)).toEqual({ schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 });
  });

  it("the back button keeps its place on screen while the camera pans, and in Finsh only clicks", () => {
    game = openPass(h, 0);
    play(["line", "startPoint"], 1.5);
    h.advance(5);
    // The button travels with the camera: at a pan of 1080 its x is 663, and 663 - 1080 is -417.
    expect(game.view.backBtn.x - camX()).toBe(-417);
    game.hero.SwitchAnim(PassPlayerState.Die);
    // Taken just before the tap, since earlier steps may have clicked too; the difference counts
    // this tap alone.
    const clicks = played("click");
    h.tap(game.view.backBtn);
    h.frames(2);
    expect([played("click") - clicks, game.view.node.active, ui.getUI(MainView)?.node.active ?? false]).toEqual([1, true, false]);
  });
});
