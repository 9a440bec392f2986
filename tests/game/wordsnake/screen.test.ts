/*
 * Plays the word snake on the booted game: it opens WordSnakeView, steers by drags and taps, and
 * makes touches happen by placing characters on the head. Each test calls boot itself, because a
 * saved level has to be in the record before the view opens. The readers below follow the current
 * view, so they hold only after boot. An eaten character moves on to the player's body and the
 * target goes to the next one; a win or a loss ends play at once and brings the result two
 * simulated seconds later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, collisionManager, type Node } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { SnakeWordCtrl, WordType } from "../../../src/game/Scripts/Game/WordSnake/SnakeWordCtrl";
import { POEMS, tipMarkup } from "../../../src/game/Scripts/Game/WordSnake/wordSnakeRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CommonResultView } from "../../../src/game/Scripts/UI/CommonResultView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { WordSnakeView } from "../../../src/game/Scripts/UI/WordSnakeView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "waterDown", "falseWord", "addSpeed", "wordSnakeBg", "win", "fail", "findDiffeBGM"];

let h: Harness;
let ui: UIManager;
let view: WordSnakeView;

function boot(level?: number): void {
  h = bootGame();
  // The record offers a step up and no direct set here, so the level is raised one at a time until
  // it is reached. With no argument the record stays new.
  if (level !== undefined) while (GameDataManager.getInstance().GetWordSnakeLevel() < level) GameDataManager.getInstance().UpdateWordSnakeLevel();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  ui.showUI(WordSnakeView, null, 1);
  h.frames(4);
  view = ui.getUI(WordSnakeView)!;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * These readers are functions because boot replaces the view, and the lists and the target change
 * while a test runs.
 */
const head = () => view.player.node;
const words = () => view.targetNodes.children;
const body = () => view.player.childrenList.children;
const state = () => GameManager.getInstance().gameState;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const poem = () => [...POEMS[view.currentLevel]];
const result = () => ui.getUI(CommonResultView);
const ctrl = (n: Node) => n.getComponent(SnakeWordCtrl)!;

/** Puts a character on the head; the next frame's check brings the touch. */
function touch(node: Node): void {
  // The node is put exactly where the head is, and one frame is run so that the collision check
  // sees the overlap. The outcome can be read as soon as this returns.
  node.setPosition(head().x, head().y);
  h.frames(1);
}
/**
 * A node's name is its character. The comparison is by name, so another copy of the target does
 * not count as wrong.
 */
const wrong = () => words().find((n) => n.name !== view.nextWord!.name)!;

describe("a new game", () => {
  it("a new record: the second poem, music at 0.5, collisions on, 50 characters away from the axes, 1/20", () => {
    boot();
    expect([view.currentLevel, state(), collisionManager.enabled]).toEqual([1, GameState.Playing, true]);
    expect(h.audio.log.find((e) => e.op === "playMusic")).toMatchObject({ clip: "wordSnakeBg", volume: 0.5 });
    // The head carries the poem's first character from the start, which is why the counter begins
    // at 1 and the first target is the second character.
    expect(view.player.wordLable!.string).toBe(poem()[0]);
    expect(words()).toHaveLength(50);
    // The nodes stand in the same order as the list of characters they were made from.
    expect(words().map((n) => n.name).join("")).toBe(view.GetWordArr().join(""));
    expect(view.wordCountLable.string).toBe("1/20");
    expect(view.tip.string).toBe(tipMarkup(POEMS[1], 1));
    expect(view.nextWord?.name).toBe(poem()[1]);
    // Only this game's textures are looked at, so a gap elsewhere in the content does not fail the
    // test.
    expect(missingTextures().filter((p) => p.startsWith("Texture/WordSnake"))).toEqual([]);
  });

  it("characters start 200 px from both axes, hold still 1.5 s, then wander 2 px a frame", () => {
    boot();
    const at = words().map((n) => n.getPosition());
    const far = (v: number) => Math.abs(v) >= 200;
    // the head moved a little; the characters stood
    for (const p of at) expect(far(p.x) && far(p.y)).toBe(true);
    // The first wait ends before the 1.5 s are over, counting the frames that boot ran; the second
    // carries the characters past it. Only then is one frame measured.
    h.advance(1.3);
    expect(words().map((n) => n.getPosition())).toEqual(at);
    h.advance(0.4);
    const a = words()[0].getPosition();
    h.frames(1);
    // The length of the step is compared and not its parts, because the direction of the wandering
    // is not fixed.
    expect(Math.hypot(words()[0].x - a.x, words()[0].y - a.y)).toBeCloseTo(2, 5);
  });

  it.each([[1, 1], [7, 0], [13, 6]])("saved level %i plays poem %i", (level, index) => {
    boot(level);
    expect(view.currentLevel).toBe(index);
  });

  it("the first poem: its second and third exclamations open the field, at 1/18", () => {
    boot(7);
    // The head holds the first of the three, so the other two are the first characters in the
    // field.
    expect(words().slice(0, 2).map((n) => n.name)).toEqual(["鹅", "鹅"]);
    expect(view.wordCountLable.string).toBe("1/18");
  });
});

describe("steering and speed", () => {
  it("the heading is the drag from where the finger went down; the head never stops", () => {
    boot();
    // The finger goes straight to the right and is lifted. The heading of -90 survives the lift,
    // and ten more frames carry the head 50 px, which is 5 px a frame.
    h.drag(h.centreOf(view.bg), [{ x: 740, y: 960 }, { x: 840, y: 960 }], { lift: true });
    expect(head().angle).toBe(-90);
    const x = head().x;
    h.frames(10);
    expect(head().x).toBeCloseTo(x + 50, 5);
  });

  it("running: 7.5 px a frame, the yellow button and its sound; again: walking", () => {
    boot();
    h.tap(view.addSpeedBtn);
    expect([view.player.speed, view.player.gap, played("addSpeed")]).toEqual([7.5, 13, 1]);
    expect([view.addSpeedBtn.color.r, view.addSpeedBtn.color.g, view.addSpeedBtn.color.b]).toEqual([255, 230, 0]);
    h.tap(view.addSpeedBtn);
    // The sound count stays at 1: switching to running plays it, switching back does not.
    expect([view.player.speed, view.player.gap, played("addSpeed"), view.addSpeedBtn.color.b]).toEqual([5, 16, 1, 255]);
  });

  it("the camera follows the head, clamped to the field; it moves the field only", () => {
    boot();
    // no character in the way
    collisionManager.enabled = false;
    h.drag(h.centreOf(view.bg), [{ x: 540, y: 1060 }], { lift: true });
    // At 5 px a frame this is 3500 px of travel, more than enough to reach the upper limit of 2680
    // and stay there.
    h.frames(700);
    expect(head().y).toBe(2680);
    const field = view.targetNodes.parent!;
    // The field moves against the head. Half its height is 2880 and half the view's is 960, so it
    // can shift by 1920 before its edge would come into view.
    expect(field.y).toBe(-(2880 - 960));
    expect(view.stopBtn.y).toBeGreaterThan(0);
  });
});

describe("touches", () => {
  it("the target: flash, sound, onto the tail; the target moves on and the tip button comes back", () => {
    boot();
    // Hidden by hand so that its return after the eaten character can be seen.
    view.tipBtn.active = false;
    // Held in a variable because view.nextWord already points to the following character once the
    // touch is over.
    const target = view.nextWord!;
    touch(target);
    expect(body()).toEqual([target]);
    expect(ctrl(target).wordType).toBe(WordType.Child);
    expect([played("waterDown"), view.wordCountLable.string, view.tipBtn.active]).toEqual([1, "2/20", true]);
    expect(view.nextWord?.name).toBe(poem()[2]);
    expect(view.eatEffect!.node.active).toBe(true);
    // touching a segment does nothing, whatever its character
    touch(target);
    expect([state(), body().length, played("falseWord")]).toEqual([GameState.Playing, 1, 0]);
  });

  it("a twin of the target is eaten; the marked one goes back to the plain look", () => {
    boot();
    touch(view.nextWord!); // 前
    // The tip marks one particular node as the target and hides its own button.
    h.tap(view.tipBtn);
    const marked = view.nextWord!;
    expect(ctrl(marked).wordType).toBe(WordType.Target);
    expect(view.tipBtn.active).toBe(false);
    // Same character, different node. Eating goes by the character, so the copy is accepted, and
    // the mark must then be taken off the node that was not eaten.
    const twin = words().filter((n) => n.name === marked.name && n !== marked)[0];
    touch(twin);
    expect(body().at(-1)).toBe(twin);
    expect(ctrl(marked).wordType).toBe(WordType.Patrol);
    expect(view.tipBtn.active).toBe(true);
  });

  it("a wrong character loses; 2 s later the result with its message", () => {
    boot();
    touch(wrong());
    expect([state(), played("falseWord")]).toEqual([GameState.Finsh, 1]);
    // The two waits lie on either side of the 2 s delay.
    h.advance(1.9);
    expect(result()).toBeNull();
    h.advance(0.2);
    expect([result()?.fail.active, result()?.failMsg.string]).toEqual([true, "再集中精神，相信你可以连接得更好！"]);
  });

  it("the shield takes one wrong touch and brings its button back; the next loses", () => {
    boot();
    h.tap(view.shieldBtn);
    expect([view.shieldBtn.active, view.player.shield.active]).toEqual([false, true]);
    touch(wrong());
    expect([state(), view.player.shield.active, view.shieldBtn.active]).toEqual([GameState.Playing, false, true]);
    h.frames(2);
    // The target has not changed, so the first wrong character in the list is the one already used
    // on the shield. The second entry gives a different node and with it a new touch.
    touch(words().filter((n) => n.name !== view.nextWord!.name)[1]);
    expect(state()).toBe(GameState.Finsh);
  });

  it("outside Playing touches do nothing and nothing moves", () => {
    boot();
    h.tap(view.stopBtn);
    expect([state(), view.stopView.active]).toEqual([GameState.Stop, true]);
    const at = head().getPosition();
    // A wrong character on the head would lose the game while playing. Here the state stays Stop,
    // and the head is still in the same place after six frames.
    touch(wrong());
    h.frames(5);
    expect([state(), head().getPosition()]).toEqual([GameState.Stop, at]);
    h.tap(view.resurmBtn);
    expect([state(), view.stopView.active]).toEqual([GameState.Playing, false]);
  });

  it("19 eats win the poem: the level goes up once, the result 2 s later", () => {
    boot();
    // The poem has 20 characters and the head holds the first, so 19 are left to eat.
    for (let i = 0; i < 19; i++) {
      touch(view.nextWord!);
      if (i < 18) h.frames(1);
    }
    expect([state(), GameDataManager.getInstance().GetWordSnakeLevel(), body().length]).toEqual([GameState.Finsh, 2, 19]);
    h.advance(2.1);
    expect([result()?.win.active, result()?.winMsg.string]).toEqual([true, "连得太快，汉字之王！"]);
    // Checked again once the result is up, because showing it must not raise the level a second
    // time.
    expect(GameDataManager.getInstance().GetWordSnakeLevel()).toBe(2);
  });
});

describe("every poem can be won", () => {
  // Seven levels in a row cover each of the seven poems once, from 7 for index 0 to 13 for index
  // 6.
  it.each([7, 8, 9, 10, 11, 12, 13])("saved level %i: eating each target in turn wins, the level up once", (level) => {
    boot(level);
    const eats = view.wordCount - 1;
    for (let i = 0; i < eats; i++) {
      // Asked before each bite, so a game that ends too early fails at the character where it
      // happened.
      expect(state()).toBe(GameState.Playing);
      touch(view.nextWord!);
      h.frames(1);
    }
    expect([state(), GameDataManager.getInstance().GetWordSnakeLevel(), body().length]).toEqual([GameState.Finsh, level + 1, eats]);
  });
});

describe("leaving", () => {
  it("home between a loss and its result drops the result: the offer alone, nothing behind it", () => {
    boot();
    touch(wrong());
    // One second after the loss the result is still due. Going home must cancel it: three more
    // seconds pass its time and nothing may appear.
    h.advance(1);
    h.tap(view.backBtn);
    expect(collisionManager.enabled).toBe(false);
    h.advance(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    expect(result()).toBeNull();
  });

  it("home while playing leaves Playing at once: no death, no movement under the offer", () => {
    boot();
    h.tap(view.backBtn);
    // Checked straight after the tap, before the offer has had further frames to come up. The
    // state is what stops both the movement and the touches.
    expect(state()).not.toBe(GameState.Playing);
    const at = head().getPosition();
    touch(wrong());
    h.advance(3);
    expect(head().getPosition()).toEqual(at);
    expect(result()).toBeNull();
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
  });

  it("pause, then home: the panel goes and the offer comes", () => {
    boot();
    h.tap(view.stopBtn);
    h.tap(view.backBtn);
    h.frames(3);
    expect(view.stopView.active).toBe(false);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
  });

  it("a replay leaves one head and 50 characters, the tail gone", () => {
    boot();
    touch(view.nextWord!);
    touch(wrong());
    h.advance(2.1);
    view.onShow();
    // The second call starts a game on top of one just started, so leftovers would show as extra
    // characters or a longer body.
    view.onShow();
    h.frames(1);
    expect([words().length, body().length, state(), head().x, head().y]).toEqual([50, 0, GameState.Playing, expect.any(Number), expect.any(Number)]);
    // The head starts at the centre and has moved for one frame, which is at most one walking step
    // of 5 px.
    expect(Math.hypot(head().x, head().y)).toBeLessThanOrEqual(5);
  });

  it("a game after one steered sideways heads up again, its character upright", () => {
    boot();
    h.drag(h.centreOf(view.bg), [{ x: 740, y: 960 }, { x: 840, y: 960 }], { lift: true });
    expect(head().angle).toBe(-90);
    view.onShow();
    // The character on the head has an angle of its own, so both have to go back to 0.
    expect([head().angle, view.player.wordLable!.node.angle]).toEqual([0, 0]);
    const y = head().y;
    h.frames(10);
    expect(head().y).toBeCloseTo(y + 50, 5);
  });
});
