/*
 * Plays the block puzzle on its real view: touches go in through the harness, and positions, the
 * step label, the game state and the sound log are read back. Setup boots the game, registers the
 * art, prefabs and sounds the view needs and opens the view, so each test starts on the first
 * layout of a new record with 50 steps. The helpers look up the level and its blocks anew on each
 * call, because reopening the view or going on to the next level changes them. The endings are
 * followed in time up to the result panel and, after a win, through the stamina gate into the next
 * level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, AudioClip, type Node } from "../../../src/engine";
import { registerHuarongArt } from "../../../src/game/content/art/huarong";
import { defineHuarongPrefabs } from "../../../src/game/content/prefabs/huarong";
import "../../../src/game/Scripts/huarong";
import { PEN, boxOf } from "../../../src/game/Scripts/Game/HuaRong/huaRongRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CommonResultView } from "../../../src/game/Scripts/UI/CommonResultView";
import { HuaRongView } from "../../../src/game/Scripts/UI/HuaRongView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM"];

let h: Harness;
let ui: UIManager;
let view: HuaRongView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  // once the area is in the shared content lists, boot has done this already
  if (!assets.isDefined("RemotePrefabs", HuaRongView.getUrl(), "prefab")) {
    // The prefabs are defined only if they are not there yet, and this must happen before open()
    // shows the view.
    registerHuarongArt();
    defineHuarongPrefabs();
  }
  const sound = SoundManager.getInstance();
  // Gives each name a clip of eight zero samples, so playing it is logged under that name and can
  // be counted.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  view = open();
});

afterEach(() => vi.restoreAllMocks());

function open(): HuaRongView {
  ui.showUI(HuaRongView, null, 1);
  h.frames(4);
  return ui.getUI(HuaRongView)!;
}

const level = () => view.gameArea.children[0];
/** The blocks by their letter in the map of the layout played: the order of first appearance, pig first. */
const blocks = () => level().children;
const pig = () => blocks()[0];
const steps = () => view.count.string;
const state = () => GameManager.getInstance().gameState;
/**
 * Counts the starts since boot, so expected numbers add up over a whole test.
 */
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const result = () => ui.getUI(CommonResultView);

/**
 * Each touch gets an id of its own, so the game cannot take it for a continuation of an earlier
 * one.
 */
let touchId = 100;

/**
 * One touch of a block: down on its centre, then one move event per given finger point (in the
 * level's space, relative to where the block started), then up there.
 */
function touch(block: Node, fingers: { x?: number; y?: number }[]): void {
  const id = touchId++;
  // Finger points are measured from where the block stood at touch down, not from where it has
  // moved to since.
  const from = block.getPosition();
  const world = (p: { x?: number; y?: number }) => level().toWorld({ x: from.x + (p.x ?? 0), y: from.y + (p.y ?? 0) });
  const at = world({});
  h.touch("start", id, at);
  h.frames(1);
  for (const f of fingers) {
    h.touch("move", id, world(f));
    h.frames(1);
  }
  // With no move points the finger lifts where it went down, which makes the touch a tap.
  h.touch("end", id, world(fingers.at(-1) ?? {}));
  h.frames(1);
}

/** Drags a block by whole steps: the finger waits at the target while the block catches up. */
const slide = (block: Node, dx: number, dy: number) =>
  touch(block, Array.from({ length: Math.abs(dx + dy) / 20 + 1 }, () => ({ x: dx, y: dy })));

// The first pen (a new record plays map 1): the pig's row is shut by dog "b", which stands on the
// long dog "a" under the lying dog "d" and the dog "c".
const [c, d, b, a] = [1, 2, 3, 4];

describe("a level", () => {
  it.each([["first shown"], ["shown again after it was hidden"]])("a new record opens the second layout with 50 steps, the exit pulsing, %s", (when) => {
    if (when !== "first shown") {
      // Hiding and reopening must start the level over, so the same expectations hold for both
      // cases.
      view.onHide();
      h.advance(1);
      view = open();
    }
    expect(level().name).toBe("level_1");
    expect(blocks().map((n) => n.name)).toEqual(["pig", "dog", "dog", "dog", "longDog"]);
    expect(steps()).toBe("剩余步数:50");
    expect(state()).toBe(GameState.Playing);
    // Sampling 60 frames catches both ends of the pulse; the rounded width runs between 90 and
    // 102.
    const sizes = new Set<number>();
    for (let i = 0; i < 60; i++) {
      h.frames(1);
      sizes.add(Math.round(view.end.getBoundingBoxToWorld().width));
    }
    expect(Math.min(...sizes)).toBe(90);
    expect(Math.max(...sizes)).toBe(102);
  });

  // The cost is per touch, whether or not anything moves: 50 becomes 49 in all three cases.
  it.each([
    ["a tap", []],
    ["a finger held 19 px off", [{ x: 19 }, { x: -19 }]],
    ["a push into the neighbour", [{ x: 40 }, { x: 60 }]],
  ])("%s costs a step and moves nothing", (_, fingers) => {
    const at = pig().getPosition();
    touch(pig(), fingers);
    expect(pig().getPosition()).toEqual(at);
    expect(steps()).toBe("剩余步数:49");
  });

  it("a fast drag moves 20 px per move event, and back within the same touch", () => {
    const dog = blocks()[d];
    const x = dog.x;
    touch(dog, [{ x: 300 }]);
    expect(dog.x).toBe(x + 20);
    // The second touch goes 20 forward twice and 20 back once. With the 20 from the first touch
    // that makes x + 40.
    touch(dog, [{ x: 300 }, { x: 300 }, { x: -300 }]);
    expect(dog.x).toBe(x + 40);
  });

  it("a block that would only touch another along an edge is pushed back, and stops at its last free place", () => {
    // "c" stands 2 px above "d": any step down makes them share an edge
    const dog = blocks()[c];
    const y = dog.y;
    touch(dog, [{ y: -20 }, { y: -40 }]);
    expect(dog.y).toBe(y);
    // 100 / 20 + 1 gives six move events, one more than the five steps need, and the block ends at
    // the top wall.
    slide(dog, 0, 100);
    expect(boxOf(dog).yMax).toBe(PEN.top);
    // Eight events are more than the way down needs. The surplus ones push against "d" and must
    // leave the block at its starting place.
    touch(dog, Array.from({ length: 8 }, () => ({ y: -400 })));
    expect(dog.y).toBe(y);
  });

  it("a block pushed into the wall and then into its neighbour stays inside the pen", () => {
    // "a" lies on the bottom wall with "b" 2 px above it
    const dog = blocks()[a];
    const y = dog.y;
    // Two pushes into the wall, then one up. The upward step of 20 does not fit into the gap of 2
    // and is taken back, and going back must not put the block below the wall.
    touch(dog, [{ y: -40 }, { y: -60 }, { y: 40 }]);
    expect(dog.y).toBe(y);
    expect(boxOf(dog).yMin).toBe(PEN.bottom);
  });

  it("+5 steps for a watched video, only while playing", () => {
    h.tap(view.addStep);
    expect(steps()).toBe("剩余步数:55");
    // Once the game is over the button still clicks, hence two clicks, but the count stays at 55.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.tap(view.addStep);
    expect(view.stepCount).toBe(55);
    expect(played("click")).toBe(2);
  });

  it("back arms the leave-a-game offer and asks for home; once the game is over it only clicks", () => {
    h.tap(view.backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    expect(view.node.active).toBe(true);
    ui.hideUI(VideoLockView);
    // After the end the back button must not open the offer again: isShowVideo stays false and
    // only the second click is added.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.tap(view.backBtn);
    expect(ui.isShowVideo).toBe(false);
    expect(played("click")).toBe(2);
  });
});

describe("endings", () => {
  it("the last step ends on the fail panel 3 s later, even a step from the exit", () => {
    slide(blocks()[d], 120, 0);
    slide(blocks()[c], 0, 100);
    slide(blocks()[b], 0, 200);
    // 580 leaves the pig one step of 20 short of the right wall, where it does not yet touch the
    // exit.
    slide(pig(), 580, 0);
    expect(boxOf(pig()).xMax).toBe(PEN.right - 20);
    // Taps that move nothing use up the remaining steps until one is left, and the tap on the pig
    // spends that one.
    while (view.stepCount > 1) touch(blocks()[a], []);
    touch(pig(), []);
    expect([steps(), state()]).toEqual(["剩余步数:0", GameState.Finsh]);
    // The level no longer takes drags, so the last 20 to the wall cannot be made up after the
    // loss.
    slide(pig(), 40, 0);
    expect(boxOf(pig()).xMax).toBe(PEN.right - 20);
    // 2.9 s and then 3.1 s, either side of the 3 s delay.
    h.advance(2.9);
    expect(result()).toBeNull();
    h.advance(0.2);
    expect([result()?.fail.active, result()?.win.active, result()?.failMsg.string]).toEqual([true, false, "别放弃，下次你会赢得比赛的！"]);
    expect(GameDataManager.getInstance().GetHuaRongLevel()).toBe(1);
  });

  it("the pig at the exit wins at once: the level goes up, it walks out, then the picture and the win panel", () => {
    slide(blocks()[d], 120, 0);
    slide(blocks()[c], 0, 100);
    slide(blocks()[b], 0, 200);
    // Same opening moves as in the losing game, but 600 takes the pig to the wall and into the
    // exit. Three counted touches leave 47 steps.
    slide(pig(), 600, 0);
    // the winning touch is not counted
    expect([steps(), state(), GameDataManager.getInstance().GetHuaRongLevel()]).toEqual(["剩余步数:47", GameState.Finsh, 2]);
    h.advance(1);
    expect([pig().x, played("rayOther"), view.result.active]).toEqual([630, 1, true]);
    h.advance(0.5);
    expect(view.result.scale).toBe(1);
    // 1 + 0.5 + 2.4 = 3.9 s after the win there is no panel yet; at 4.1 s it is up.
    h.advance(2.4);
    expect(result()).toBeNull();
    h.advance(0.2);
    expect([result()?.win.active, result()?.winMsg.string]).toEqual([true, "你太厉害了，真正的冠军！"]);

    h.tap(result()!.nextBtn);
    h.frames(3);
    // The next level has to be paid for at the stamina gate, which ignores taps until it has faded
    // in.
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    expect(level().name).toBe("level_2");
    expect([steps(), state(), view.result.active]).toEqual(["剩余步数:50", GameState.Playing, false]);
  });
});
