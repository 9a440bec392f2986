/*
 * Boots the game for each test, opens WoDiView and drives it with taps, touches, pinches and
 * simulated seconds, then reads the view's own fields and nodes. The setup hook fills the shared
 * h, ui and view; the small readers below look them up on each call, so they work only after that
 * hook has run. Cards are opened through press and open, while level restarts the view on a chosen
 * level with a chosen first card. Time moves only when a test advances the harness, which is why
 * delays can be checked on both sides of their limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../src/engine";
import { gameData } from "../../../src/game/Scripts/Game/WoDi/woDiRules";
import { ClickEffect, GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MathUtils } from "../../../src/game/Scripts/util/MathUtils";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { WoDiView } from "../../../src/game/Scripts/UI/WoDiView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/**
 * The readers below find a sound by its clip name in the audio log, so each clip is registered
 * under the name the tests ask for. The clips hold eight zero samples, which is silence.
 */
const SOUNDS = ["click", "WD_Card", "WD_true", "WD_false", "WD_type"];

let h: Harness;
let ui: UIManager;
let view: WoDiView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.1));
  ui = UIManager.getInstance();
  ui.showUI(WoDiView, null, 1);
  h.frames(4);
  view = ui.getUI(WoDiView)!;
  // The first test reads the two bars at their shifted places without waiting further, so this
  // half second belongs to the setup. It also counts towards the level's first clock tick, which
  // matters to the tests that set currentTime themselves.
  h.advance(0.5);
});

// Undoes the muted console as well as the stubs that single tests put on randomArray.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up anew on each call, because the tests change currentLevel and each level has its own
 * node of cards.
 */
const cards = () => view.gameView.children[view.currentLevel].children;
/**
 * A card counts as open when its second child is active.
 */
const isOpen = (i: number) => cards()[i].children[1].active;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
/**
 * Returns a height and not a flag: the tests read 0 while the end panel is away and 1800 once it
 * is in place.
 */
const endShown = () => view.endView.y;
/**
 * Counts up over the whole run and is not reset between tests, so two presses never share a touch
 * id.
 */
let touchId = 900;

/** Presses a card's centre and lifts `dx` px to the right of it. */
function press(i: number, dx = 0): void {
  const at = h.centreOf(cards()[i]);
  const id = touchId++;
  h.touch("start", id, at);
  h.frames(1);
  // No move is sent between press and lift, so the whole distance dx appears only at the release.
  // The card has to judge the tap by comparing the two points.
  h.touch("end", id, { x: at.x + dx, y: at.y });
  h.frames(1);
}

/** Opens card i in the given mode (0 good, 1 bad). */
function open(i: number, mode: number): void {
  h.tap(mode === 0 ? view.goodType : view.badType);
  press(i);
}

/** Starts a level with a chosen start-open card. */
function level(index: number, first: number): void {
  // The stub answers one call only; later calls reach the real randomArray. It has to be in place
  // before onInitData, which starts the level, and so does currentLevel.
  vi.spyOn(MathUtils, "randomArray").mockReturnValueOnce(first);
  view.currentLevel = index;
  view.onInitData();
  h.advance(0.5);
}

const closedCards = () => gameData[view.currentLevel].map((t, i) => i).filter((i) => !view.currentGameCheckData[i]);

describe("a level", () => {
  it("level 1 starts: card 0 open, the bad count, 120 s, the bars in view; the first tick at 1.5 s", () => {
    expect([isOpen(0), isOpen(1), view.badPeopleLable.string, view.timeLable.string]).toEqual([true, false, "1", "120s"]);
    expect([view.top.y, view.down.y]).toEqual([view.firstTopY - 800, view.firstDownY + 800]);
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Hide);
    // Starting the level again gives the clock a known zero, since the setup has already used up
    // part of the first wait. At 1.45 s the label still shows 120s and at 1.55 s it shows 119s, so
    // the first tick lies between them.
    view.onInitData();
    h.advance(1.45);
    expect(view.timeLable.string).toBe("120s");
    h.advance(0.1);
    expect(view.timeLable.string).toBe("119s");
  });

  // The limit is inclusive: a release 70 px away still opens the card, one at 71 px does not.
  it.each([
    [70, true],
    [71, false],
  ])("a card released %i px from the press opens: %s", (dx, opens) => {
    press(1, dx);
    expect(isOpen(1)).toBe(opens);
  });

  it("level 3 with its bad card 3 open counts 3 bad", () => {
    // currentLevel counts from 0, so index 2 is level 3. The card that starts open is a bad one
    // and is still part of the count.
    level(2, 3);
    expect([isOpen(3), view.badPeopleLable.string]).toEqual([true, "3"]);
  });

  it("an armed tip is spent on a right mode too, and a wrong mode counts as right", () => {
    view.onTipReward();
    expect([view.videoTipTime, view.isVideoTip, view.unTipNode.active, view.tipVideo.active]).toEqual([3, true, true, false]);
    // Card 1 is a good one, so this opening would have been right without the tip. The tip is used
    // up all the same: the uses drop from 3 to 2 and the tip is no longer armed.
    open(1, 0);
    expect([view.videoTipTime, view.isVideoTip, view.currentFailCount, view.tipTimeNode.active]).toEqual([2, false, 0, true]);
    expect(view.tipTimeNode.children[2].active).toBe(true);
    // A tap on the counter arms the next use. Card 3 is then opened in the wrong mode, yet no miss
    // is added and the right sound plays a second time.
    h.tap(view.tipTimeNode);
    open(3, 1);
    expect([view.videoTipTime, view.currentFailCount, played("WD_true")]).toEqual([1, 0, 2]);
  });

  it("one miss, then the last card: won 1 s later; the clock stops", () => {
    // Card 1 is good, so mode 1 is a miss. One miss does not end the level, and the card still
    // opens.
    open(1, 1);
    expect([view.currentFailCount, h.find("cha").active]).toEqual([1, true]);
    h.advance(1);
    expect(view.failNode.children[0].children[0].active).toBe(true);
    open(2, 1);
    open(3, 0);
    // Level 1 has four cards and card 0 starts open, so this is the moment the last one opened.
    // The label read here must be the same after the end panel has come and five more seconds have
    // passed.
    const time = view.timeLable.string;
    h.advance(0.9);
    expect(endShown()).toBe(0);
    h.advance(1.2);
    expect([endShown(), view.endView.children[0].active, view.endView.children[1].active]).toEqual([1800, true, false]);
    h.advance(5);
    expect(view.timeLable.string).toBe(time);
  });

  it("the second miss on the last closed card loses", () => {
    open(1, 1);
    open(2, 1);
    // Card 3 is good, so this is the second miss and also the last closed card. Every card is open
    // now, but the loss takes precedence over the win.
    open(3, 1);
    expect([view.gameOver, closedCards()]).toEqual([true, []]);
    h.advance(2.1);
    expect([endShown(), view.endView.children[1].active, view.endView.children[0].active]).toEqual([1800, true, false]);
  });

  it("from the tick that shows 29 on, each tick ends with a shake of the time button", () => {
    const rest = view.timeVideo.getPosition();
    // The ticks at about 1.5 s and 2.5 s after the start take 31 down to 29. When 29 appears the
    // button is still at rest; it is off its place 1.05 s later and back half a second after that.
    view.currentTime = 31;
    h.advance(2);
    expect(view.timeLable.string).toBe("29s");
    expect(view.timeVideo.getPosition()).toEqual(rest);
    h.advance(1.05);
    expect(view.timeVideo.getPosition()).not.toEqual(rest);
    h.advance(0.5);
    expect(view.timeVideo.getPosition()).toEqual(rest);
  });

  it("out of time is over: no card opens behind the end panel, and the last one shows no win", () => {
    open(1, 0);
    open(2, 1);
    view.currentTime = 1;
    h.advance(1);
    expect([view.timeLable.string, view.gameOver]).toEqual(["0s", true]);
    // Card 3 in mode 0 would have been the right last move and a win. Since the time ran out
    // first, the press must leave the card closed.
    open(3, 0);
    expect(isOpen(3)).toBe(false);
    h.advance(3);
    expect([endShown(), view.endView.children[1].active, view.endView.children[0].active]).toEqual([1800, true, false]);
  });

  it("going on by video keeps the open cards, clears the misses and gives the full time", () => {
    open(1, 1);
    // Card 2 is bad, so mode 0 gives the second miss and loses the level; the wait that follows
    // lets the end panel arrive before its video button is tapped.
    open(2, 0);
    h.advance(2.1);
    h.tap(view.failVideo);
    h.advance(0.6);
    expect([view.gameOver, view.currentFailCount, view.timeLable.string, isOpen(1), isOpen(2)]).toEqual([false, 0, "120s", true, true]);
    h.advance(0.5);
    expect(endShown()).toBe(0);
    expect(view.failNode.children.map((s) => s.children[0].active)).toEqual([false, false]);
  });

  it("a pinch widened by 100 px adds 0.5, and the scale stays within [1, 3]", () => {
    const image = view.gameImg.node;
    const c = h.centreOf(image);
    // Widening by 100 px adds 0.5, so 1 becomes 1.5. The next pinch widens by 500 px, which would
    // give 4 and is held at 3; the last narrows by 550 px, which would give 0.25 and is held at 1.
    h.pinch(c, 200, 300);
    expect(image.scaleX).toBeCloseTo(1.5);
    h.pinch(c, 100, 600);
    expect(image.scaleX).toBe(3);
    h.pinch(c, 600, 50);
    expect([image.scaleX, image.scaleY]).toEqual([1, 1]);
  });
});

describe("next level and ways out", () => {
  it("next, tapped twice during the exit movement, leaves one clock; after level 5 comes level 1", () => {
    view.currentLevel = 4;
    view.onGameOverView(true);
    h.advance(1);
    h.tap(view.winNext);
    expect(view.currentLevel).toBe(0);
    // Puts the index back to the last level so that the second tap also wraps round to 0.
    view.currentLevel = 4;
    h.tap(view.winNext);
    h.advance(0.5);
    const t = Number.parseInt(view.timeLable.string);
    h.advance(3);
    // Three seconds must take exactly three off the label. A second clock left over from the first
    // tap would take off more.
    expect(Number.parseInt(view.timeLable.string)).toBe(t - 3);
    expect(view.currentLevel).toBe(0);
  });

  it("back: the clock runs on under the offer; closing it stops everything, pending end panel included", () => {
    open(1, 1);
    open(2, 1);
    h.tap(view.Back);
    h.frames(3);
    const offer = ui.getUI(VideoLockView)!;
    expect(offer.node.active).toBe(true);
    offer.onCloseBtnClick();
    h.advance(1);
    expect(view.node.active).toBe(false);
    // Read after the view has been put away, so a clock still running behind the home screen would
    // show up as a changed label.
    const time = view.timeLable.string;
    h.advance(5);
    expect([view.timeLable.string, endShown()]).toEqual([time, 0]);
  });
});
