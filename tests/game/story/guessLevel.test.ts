/*
 * Plays the guessing game of level 105 by its two answer buttons and the final drag of the money
 * to the wallet. The answer helper moves the clock until the buttons show, so the number and order
 * of its calls decide which question is being answered. The right answers to the first four are
 * right, right, left, right; the fifth is free. Hearts, state and recorded results show the
 * outcome, and the last block leaves and replays the level halfway through.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../src/engine";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectRegistered, expectResult, recordAssets } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
let played: string[];
let pictures: string[];

/** Waits until the answer buttons show (at most 20 s), then taps one. */
function answer(button: "leftBtn" | "rightBtn"): void {
  // Moves in steps of 0.1 s and stops as soon as the buttons show; if they never do, the loop ends
  // quietly and the next check reports it.
  for (let t = 0; t < 20 && !d.node("btns").activeInHierarchy; t += 0.1) h.advance(0.1);
  expect(d.node("btns").activeInHierarchy).toBe(true);
  d.tap(`btns/${button}`);
}

const hearts = (): boolean[] => d.node("heartGroup").children.map((c) => c.children[0].active);
const level = () => d.level as unknown as { ansCount: number; heartNum: number; currentIndex: number };

beforeEach(() => {
  ({ h, d } = bootStory());
  ({ played, pictures } = recordAssets());
  d.open(105);
});

describe("level 105, the guessing game", () => {
  it.each<["leftBtn" | "rightBtn"]>([["rightBtn"], ["leftBtn"]])("right, right, no, yes, then %s: no heart lost, the money's drop wins 3 s later", (last) => {
    const warn = vi.spyOn(console, "warn");
    for (const b of ["rightBtn", "rightBtn", "leftBtn", "rightBtn"] as const) answer(b);
    expect((d.node("btns/leftBtn/leftLable").getComponent("Label") as Label).string).toBe("不要");
    answer(last);
    expect(hearts()).toEqual([true, true]);
    // Five answers leave the step index at 0, so progress in this level cannot be read from it.
    expect(level().currentIndex).toBe(0);
    h.advance(3);
    d.drag("money", "wallet");
    expect(d.state).toBe("Finsh");
    // The expected 3 s lie inside the window from 2.9 to 2.9 + 0.2 = 3.1 s.
    expectResult(d, true, 2.9, 0.2);
    expect(warn).not.toHaveBeenCalled();
    expectRegistered({ played, pictures });
  });

  it("one wrong answer costs a heart and the game goes on; a wrong fifth answer still frees the money", () => {
    answer("leftBtn");
    expect(hearts()).toEqual([true, false]);
    // After the wrong first answer these are right for questions two to four, and the last takes
    // the left button at the free fifth.
    for (const b of ["rightBtn", "leftBtn", "rightBtn", "leftBtn"] as const) answer(b);
    expect(level().heartNum).toBe(1);
    h.advance(3);
    d.drag("money", "wallet");
    h.advance(3.1);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });

  it("two wrong answers in the first four lose, 4 s after the game state ends", () => {
    answer("rightBtn");
    answer("rightBtn");
    answer("rightBtn"); // "要" is wrong here
    answer("leftBtn"); // and "不要" here
    expect(hearts()).toEqual([false, false]);
    // The state is still Playing at 1.4 s and has ended by 1.6 s; the 4 s to the result count from
    // that end.
    h.advance(1.4);
    expect(d.state).toBe("Playing");
    h.advance(0.2);
    expect(d.state).toBe("Finsh");
    expectResult(d, false, 3.8, 0.3);
    h.advance(10);
    expect(d.node("btns").active).toBe(false);
    expect(d.results).toHaveLength(1);
  });

  it("the money cannot be dragged before the fifth answer", () => {
    const money = d.node("money");
    const at = money.getPosition();
    for (const b of ["rightBtn", "rightBtn", "leftBtn", "rightBtn"] as const) answer(b);
    h.advance(3);
    d.drag("money", "wallet");
    // The position was taken before the first answer, so equality means that the drag had no
    // effect at all.
    expect(money.getPosition()).toEqual(at);
    expect(money.active).toBe(true);
    expect(d.results).toEqual([]);
    expect(d.state).toBe("Playing");
  });

  it("touching the money brings it in front of her", () => {
    for (const b of ["rightBtn", "rightBtn", "leftBtn", "rightBtn", "rightBtn"] as const) answer(b);
    h.advance(4);
    // answered during her last line: the buttons do not come back
    expect(d.node("btns").active).toBe(false);
    const money = d.node("money");
    expect(money.getSiblingIndex()).toBeLessThan(d.node("girl").getSiblingIndex());
    // Only the start of a touch is sent, so the change of order comes from the touch itself and
    // needs no movement.
    h.touch("start", 951, h.centreOf(money));
    h.frames(1);
    expect(money.getSiblingIndex()).toBe(money.parent!.children.length - 1);
  });
});

describe("leaving level 105", () => {
  it("Back mid-game stops it all; a replay gives one fresh level, and the picture gets its size back", () => {
    answer("rightBtn");
    expectBackStopsAll(d, 30, () => played.length);
    d.open(55);
    // Level 105 resizes the shared picture, so another level has to find it at 1200 by 1240 again.
    expect([d.host.gameImg.node.width, d.host.gameImg.node.height]).toEqual([1200, 1240]);
    d.open(105);
    answer("leftBtn");
    d.open(105);
    // Nothing is answered for 30 s, so a count or a lost heart could come only from timers of the
    // level just replaced.
    h.advance(30);
    expect(level().ansCount).toBe(0);
    expect(hearts()).toEqual([true, true]);
    expect(d.host.gameImg.node.children).toHaveLength(1);
  });
});
