/*
 * Plays a race of written answers against an automatic opponent through the real view, with
 * touches and simulated frames. A new game is booted and the view opened before each test, and the
 * tests share h, ui and view. One helper writes the answer on show as touch strokes, another runs
 * the clock and notes when the opponent scores. Time advances in whole frames, so the expected
 * time windows carry a few frames of slack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../src/engine";
import { QuestionData } from "../../../src/game/Scripts/Game/KouSuan/kouSuanQuestions";
import { ClickEffect, GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { KouSuanView } from "../../../src/game/Scripts/UI/KouSuanView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame } from "../../helpers/game";
import { FRAME, type Harness } from "../../helpers/harness";
import { digitStroke } from "./strokes";

let h: Harness;
let ui: UIManager;
let view: KouSuanView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  SoundManager.getInstance().addSound("click", new AudioClip("click", 8000, () => new Float32Array(8), 0.1));
  ui = UIManager.getInstance();
  ui.showUI(KouSuanView, null, 1);
  // The number of frames matters: the first test expects to find the question still popping in,
  // with a scale between 0 and 1.
  h.frames(4);
  view = ui.getUI(KouSuanView)!;
});

afterEach(() => vi.restoreAllMocks());

const state = () => GameManager.getInstance().gameState;
const tips = () => h.findAll("msg").map((n) => (n.getComponent("Label") as { string: string } | null)?.string);
/**
 * Goes on counting across strokes and tests, so no stroke reuses the id of an earlier one.
 */
let touchId = 500;

/** Writes the answer on show, one ideal stroke per digit, left to right, on the pad. */
function writeAnswer(answer = view.currentAnswer, order: "ltr" | "rtl" = "ltr"): void {
  const pad = view.bg.getBoundingBoxToWorld();
  const digits = [...answer].map((d, i) => ({ d, x: pad.x + 200 + i * 350 }));
  // Only the order of writing is turned round; each digit keeps its place, since x was fixed
  // before.
  if (order === "rtl") digits.reverse();
  for (const { d, x } of digits) {
    const id = touchId++;
    // Eight steps of 28 px reach at most 224 px from the start, so a stroke begun 250 px below the
    // top of the pad cannot leave it there.
    const stroke = digitStroke(d, { x, y: pad.y + pad.height - 250 }, 28);
    h.touch("start", id, stroke[0]);
    h.frames(1);
    for (const p of stroke.slice(1)) {
      h.touch("move", id, p);
      h.frames(1);
    }
    h.touch("end", id, stroke.at(-1)!);
    h.frames(1);
  }
}

/** Seconds at which the opponent's count went up, over `seconds`. */
function enemyTimes(seconds: number): number[] {
  // Times count from the call and not from the start of the race, and are exact to one frame.
  const out: number[] = [];
  let last = view.enemyAnswerCount;
  for (let f = 1; f <= Math.round(seconds / FRAME); f++) {
    h.frames(1);
    if (view.enemyAnswerCount !== last) out.push(f * FRAME);
    last = view.enemyAnswerCount;
  }
  return out;
}

describe("a race", () => {
  it("starts: one portrait, labels at 0/30, bars empty, the first question popping in; the tap effect is off", () => {
    expect(view.enemyHead.children.filter((c) => c.active)).toHaveLength(1);
    expect([view.allQuestionLable.string, view.selfQuestionLable.string, view.enemyQuestionLable.string]).toEqual(["0/30", "0/30", "0/30"]);
    expect([view.selfSliderMask.width, view.enemySliderMask.width, view.currentData.length, new Set(view.currentData).size]).toEqual([0, 0, 30, 30]);
    expect(view.LayoutNode.scale).toBeGreaterThan(0);
    expect(view.LayoutNode.scale).toBeLessThan(1);
    h.advance(0.2);
    expect(view.LayoutNode.scale).toBe(1);
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Hide);
  });

  it("a blank first gives an empty slot of width 0, then the 160 px blank", () => {
    const row = QuestionData.findIndex((r) => r.quesString.startsWith("?"));
    // Overwrites the first drawn row and shows it again, so the case does not depend on the random
    // draw.
    view.currentData[0] = row;
    view.onQuestionShow();
    const [first, blank, rest] = view.LayoutNode.children;
    expect([first.active, first.width, blank.width, blank.children[0].active, first.children[0].active]).toEqual([true, 0, 160, true, false]);
    // The blank itself is not counted: "?+28=67" leaves six characters, or 480 px.
    expect(rest.width).toBe(80 * (QuestionData[row].quesString.length - 1));
  });

  it("the answer written by hand is right, the next question shows and the bar moves 224/30 px in 0.5 s", () => {
    const first = view.currentData[0];
    writeAnswer();
    h.tap(view.check);
    expect([view.currentQuestionIndex, view.selfQuestionLable.string, view.allQuestionLable.string]).toEqual([1, "1/30", "1/30"]);
    expect(view.answerString).toBe(QuestionData[view.currentData[1]].answer);
    expect(view.currentData[1]).not.toBe(first);
    expect(tips()).toContain("答案正确");
    h.advance(0.5);
    // The full bar is 224 px for 30 answers, so one answer adds about 7.5 px.
    expect(view.selfSliderMask.width).toBeCloseTo(224 / 30);
  });

  it("a wrong answer is red, erases the ink and keeps the question", () => {
    const answer = view.currentAnswer;
    // Two different digits are written from right to left; any other answer gets a plain "1".
    // Either way the stroke only has to leave ink, because the result is forced two lines below.
    writeAnswer(answer.length === 2 && answer[0] !== answer[1] ? answer : "1", answer.length === 2 && answer[0] !== answer[1] ? "rtl" : "ltr");
    expect(view.graph.drawings.length).toBeGreaterThan(0);
    // Set by hand, so that the wrong-answer path runs whatever the strokes were judged to be.
    view.recogniser.isAnswerRight = false;
    h.tap(view.check);
    expect([view.currentQuestionIndex, view.currentAnswer, view.graph.drawings.length, view.answerString]).toEqual([0, answer, 0, answer]);
    expect(tips()).toContain("答案错误");
  });

  it("the opponent answers 4 to 7 s after the start, then every 4.5 to 7.5 s", () => {
    const times = enemyTimes(60);
    // Holds even for the slowest opponent: the seventh answer comes at 7 + 6 × 7.5 = 52 s at the
    // latest.
    expect(times.length).toBeGreaterThan(6);
    expect(times[0]).toBeGreaterThanOrEqual(4 - FRAME);
    expect(times[0]).toBeLessThanOrEqual(7 + 2 * FRAME);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // Waits after the first are whole seconds from 4 to 7 plus half a second, so a gap has to lie
    // near one of four values and not just within the range.
    for (const g of gaps) expect([4.5, 5.5, 6.5, 7.5].some((x) => Math.abs(g - x) < 2.5 * FRAME)).toBe(true);
  });

  it("paused, nothing counts; resuming begins a fresh wait of 4 to 7 s", () => {
    h.tap(view.set);
    expect([view.setView.active, state()]).toEqual([true, GameState.Stop]);
    // the panel takes the touches meant for the pad and the buttons beneath it
    writeAnswer();
    h.tap(view.check);
    expect([view.points, view.currentQuestionIndex]).toEqual([[], 0]);
    expect(enemyTimes(30)).toEqual([]);
    h.tap(view.setPlay);
    expect(state()).toBe(GameState.Playing);
    // Eight seconds hold exactly one answer: the first comes by 7 s, and a second no sooner than 4
    // + 4.5 = 8.5 s.
    const [first] = enemyTimes(8);
    expect(first).toBeGreaterThanOrEqual(4 - FRAME);
    expect(first).toBeLessThanOrEqual(7 + 2 * FRAME);
  });

  it.each([
    ["the player's 30th right answer wins at 29 all", true],
    ["the opponent's 30th answer loses at 29 all", false],
  ])("%s", (_, playerFirst) => {
    // Answers are reported straight to the view, without handwriting, to bring both sides to 29;
    // the next call then decides the race.
    for (let i = 0; i < 29; i++) view.onPlayerAnswer(true);
    view.enemyAnswerCount = 29;
    if (playerFirst) view.onPlayerAnswer(true);
    else view.onLoopEnemyAnswer();
    h.frames(2);
    const panel = view.endView.children[0];
    expect([view.endView.active, panel.getChildByName("win")!.active, panel.getChildByName("fail")!.active, state()]).toEqual([
      true,
      playerFirst,
      !playerFirst,
      GameState.Finsh,
    ]);
    expect(tips()).toContain(playerFirst ? "恭喜您获得胜利" : "不要气馁,再接再厉");
    // over: the opponent re-arms without counting
    const count = view.enemyAnswerCount;
    // Twenty seconds cover at least two of the longest waits of 7.5 s, so a count that went on
    // after the end would show.
    expect(enemyTimes(20)).toEqual([]);
    expect(view.enemyAnswerCount).toBe(count);
  });
});

describe("ways out and again", () => {
  it("a new race from the end panel, tapped twice, is free and leaves one opponent callback", () => {
    view.onShowEndView(false);
    h.tap(view.endAgain);
    h.tap(view.endAgain);
    expect([view.endView.active, state(), view.enemyAnswerCount, view.currentQuestionIndex]).toEqual([false, GameState.Playing, 0, 0]);
    // One opponent callback scores once in 7.2 s, as its second answer is due at 8.5 s at the
    // earliest. A callback left over from the first tap would bring a further count.
    expect(enemyTimes(7.2)).toHaveLength(1);
  });

  it("leaving from the pause panel: the offer, then home; nothing of the race runs afterwards", () => {
    h.tap(view.set);
    h.tap(view.setBack);
    h.frames(3);
    const offer = ui.getUI(VideoLockView)!;
    // The race view stays open beneath the offer, so the silence checked next is not merely the
    // effect of a closed view.
    expect([offer.node.active, view.node.active]).toEqual([true, true]);
    expect(enemyTimes(10)).toEqual([]);
    offer.onCloseBtnClick();
    h.advance(1);
    expect(view.node.active).toBe(false);
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Show);
    // Puts the state back to Playing, so that a stopped game cannot be what keeps the count still;
    // a callback that had outlived the view would now score.
    GameManager.getInstance().SetGameState(GameState.Playing);
    expect(enemyTimes(20)).toEqual([]);
  });
});
