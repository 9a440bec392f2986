/*
 * Checks a jumping game on two levels: the pure frame rules, stepped without the engine, and then
 * the real view in a booted game, driven by taps and simulated time. The screen tests share h, ui
 * and view, which are rebuilt before each test. Two helpers carry a game through a landing or a
 * fall, after which the tests read the score, the stack, the sound log and the end panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, engine } from "../../../src/engine";
import { rate, speedFor, step } from "../../../src/game/Scripts/Game/JumpBoy/jumpBoyRules";
import { ClickEffect, GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { JumpBoyView } from "../../../src/game/Scripts/UI/JumpBoyView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/** Steps a block from x until it is judged (or 400 frames), with the boy at `boyY(frame)`. */
function slide(x: number, isLeft: boolean, boyY: (f: number) => number, jumpCount = 0): { x: number; frame: number } | null {
  // The cap turns a block that is never judged into null instead of an endless loop; at 7 px a
  // frame it would have covered 2800 px by then.
  for (let f = 0; f < 400; f++) {
    const r = step(x, isLeft, jumpCount, boyY(f));
    x = r.x;
    if (r.judge) return { x, frame: f };
  }
  return null;
}

describe("the frame step", () => {
  it.each([
    ["left", true, -700],
    ["right", false, 700],
  ])("standing still, the %s block hits once it is within 190", (_, isLeft, from) => {
    const judged = slide(from, isLeft, () => 0)!;
    expect(Math.abs(judged.x)).toBeLessThan(190);
    // The block is judged on the first frame within 190, so it can be at most one 7 px step
    // inside. From 700 away, 72 steps leave 196 and the next leaves 189.
    expect(Math.abs(judged.x)).toBeGreaterThanOrEqual(190 - 7);
    expect(rate(Math.abs(judged.x))).toBe("hit");
  });

  // x is the position before the step. The sides differ at the centre: the left block at -5 snaps
  // to 0, while the right one at 3 moves on to -4. It snaps from 7.5 because the step leaves it at
  // 0.5.
  it.each([
    ["the left block within 7 of the centre snaps to 0", -5, true, 200, { x: 0, judge: true }],
    ["the left block at -20 comes to -13, not judged while he is up", -20, true, 200, { x: -13, judge: false }],
    ["the right block within 1 of the centre snaps to 0", 7.5, false, 200, { x: 0, judge: true }],
    ["the right block passes the centre while he is up", 3, false, 200, { x: -4, judge: false }],
    ["the right block past the centre is judged when he is low", -4, false, 119, { x: -11, judge: true }],
    ["at 120 he is not low yet", -4, false, 120, { x: -11, judge: false }],
    ["outside 190 nothing is judged", -400, true, 0, { x: -393, judge: false }],
  ])("%s", (_, x, isLeft, boyY, expected) => {
    expect(step(x, isLeft, 0, boyY)).toEqual(expected);
  });

  it("the left block that reaches the centre while he is high lands perfect at 0", () => {
    const judged = slide(-700, true, () => 250)!;
    expect([judged.x, rate(0)]).toEqual([0, "perfect"]);
  });

  it("the right block is rated by its distance on the far side", () => {
    // 703 is 3 more than a multiple of 7, so the block misses the snap to 0: frame 99 leaves it at
    // 3 and frame 100 at -4. The boy is low from frame 101 on, and the block is judged there at
    // -11.
    const judged = slide(703, false, (f) => (f < 101 ? 250 : 0))!;
    expect(judged.x).toBe(-11);
    expect(rate(Math.abs(judged.x))).toBe("good");
  });

  it.each([
    [0, "perfect"],
    [10, "perfect"],
    [10.5, "good"],
    [49.9, "good"],
    [50, "plain"],
    [120, "plain"],
    [120.5, "hit"],
  ])("distance %d rates %s", (d, expected) => {
    expect(rate(d)).toBe(expected);
  });

  // The rows follow 7 plus 0.02 a landing: 50 landings give 8 and 149 give 9.98. From 150 on the
  // speed stays at 10.
  it.each([
    [0, 7],
    [50, 8],
    [149, 9.98],
    [150, 10],
    [400, 10],
  ])("after %i landings a block slides %d px a frame", (landings, speed) => {
    expect(speedFor(landings)).toBeCloseTo(speed, 10);
    expect(step(-700, true, landings, 0).x).toBeCloseTo(-700 + speed, 10);
  });
});

const SOUNDS = ["click", "jump_bgm", "jump_jump", "jump_down", "jump_good", "jump_die"];

let h: Harness;
let ui: UIManager;
let view: JumpBoyView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  // The clips go in before the view is shown, because the music is expected in the log from the
  // opening on. Eight zero samples are enough, since the tests read the log and not the sound.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  ui.showUI(JumpBoyView, null, 1);
  h.frames(4);
  view = ui.getUI(JumpBoyView)!;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Counts over the whole log, so an expected number is the total so far and not the change since
 * the last action.
 */
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
/**
 * Leaves out child 0 and the inactive children, so a piece that has been switched off no longer
 * counts.
 */
const pieces = () => view.scNode.children.slice(1).filter((c) => c.active).length;

/** Waits for the next block and jumps just in time for it to reach the centre while he is in the air. */
function landOne(): void {
  for (let f = 0; f < 200 && !view.targetMove; f++) h.frames(1);
  const block = view.targetMove!;
  // Tapping at 330 leaves about 140 px, or 20 frames at 7 px, for the boy to rise before the block
  // comes within 190, where a low boy is hit. The centre is about 47 frames away.
  while (Math.abs(block.x) > 330) h.frames(1);
  h.tap(view.bg);
  h.advance(1.2);
}

/**
 * Lets the next block come without a tap. The boy stays low, so it hits him once within 190; the
 * closing check stops the calling test here if he is still standing.
 */
function fall(): void {
  for (let f = 0; f < 200 && !view.targetMove; f++) h.frames(1);
  h.advance(2);
  expect(view.isGameOver).toBe(true);
}

describe("the screen", () => {
  it("opens on a new game: music, no tap effect, score 0, a block 1 s later", () => {
    expect(h.audio.log.find((e) => e.op === "playMusic")?.clip).toBe("jump_bgm");
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Hide);
    expect(view.countLable.string).toBe("0");
    expect(view.targetMove).toBeNull();
    // The extra 0.05 s puts the check past the one-second delay and not on its very frame.
    h.advance(1.05);
    expect(view.targetMove).not.toBeNull();
  });

  it("a timed jump lands, counts one and stacks a piece; standing still then hits, and the end panel comes 0.6 s later", () => {
    landOne();
    expect([view.jumpCount, view.countLable.string, pieces(), view.isGameOver]).toEqual([1, "1", 1, false]);
    expect(played("jump_down")).toBe(1);
    for (let f = 0; f < 200 && !view.targetMove; f++) h.frames(1);
    for (let f = 0; f < 200 && !view.isGameOver; f++) h.frames(1);
    expect(view.isGameOver).toBe(true);
    expect(played("jump_die")).toBe(1);
    // The two advances bracket the 0.6 s delay: the panel is still closed at 0.5 s and open at
    // 0.65 s.
    h.advance(0.5);
    expect(view.endView.active).toBe(false);
    h.advance(0.15);
    expect(view.endView.active).toBe(true);
    // a tap after the fall does nothing
    h.tap(view.bg);
    // The one jump sound is from the landing at the start of the test.
    expect(played("jump_jump")).toBe(1);
  });

  it("a revive keeps the score and the stack; a new game clears both", () => {
    landOne();
    landOne();
    fall();
    // The end panel needs 0.6 s to appear, and its buttons can be tapped only after that.
    h.advance(1);
    h.tap(view.endVideo);
    expect([view.endView.active, view.isGameOver, view.jumpCount, pieces()]).toEqual([false, false, 2, 2]);
    landOne();
    // Landing once more after the revive shows that play goes on from the kept count and stack and
    // not just that the numbers were left standing.
    expect([view.jumpCount, pieces()]).toEqual([3, 3]);
    fall();
    h.advance(1);
    h.tap(view.endAgain);
    expect([view.jumpCount, view.countLable.string, pieces(), view.endView.active]).toEqual([0, "0", 0, false]);
  });

  it.each(["a new game", "a revive"])("%s at once after the fall cancels the end panel still due", (way) => {
    landOne();
    for (let f = 0; f < 200 && !view.targetMove; f++) h.frames(1);
    for (let f = 0; f < 200 && !view.isGameOver; f++) h.frames(1);
    // The methods are called directly because the panel with the buttons is not open yet. The
    // second that follows outlasts the 0.6 s delay, so an end panel timer left running would show
    // itself.
    if (way === "a new game") view.onInitData();
    else view.Revive();
    h.advance(1);
    expect([view.endView.active, view.isGameOver, view.jumpCount]).toEqual([false, false, way === "a new game" ? 0 : 1]);
  });

  it("leaving stops the block and the next one at once: under the offer nothing hits the boy", () => {
    for (let f = 0; f < 200 && !view.targetMove; f++) h.frames(1);
    h.tap(view.backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    expect(view.targetMove).toBeNull();
    // Long enough for another block to come out and reach a boy who stands still, had the next one
    // not been cancelled as well.
    h.advance(5);
    expect([view.isGameOver, played("jump_die")]).toEqual([false, 0]);
    ui.getUI(VideoLockView)!.onCloseBtnClick();
    h.advance(1);
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
    expect(view.node.active).toBe(false);
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Show);
    // Zero in all five counts means that no timer, tween or update of the closed view goes on
    // running behind the list.
    expect(engine.activityOf(view.node)).toEqual({ schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 });
  });
});
