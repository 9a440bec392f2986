/*
 * Plays the three pin-pull levels by tapping pins and advancing a manual clock, then compares
 * where the hero, the camera, the enemies and the saved pass level stand. Every test boots the
 * game into `h` and opens one level into `game`; the lookups for enemies and the hero read `game`,
 * so a level has to be open before they are used. One group pulls the full winning orders, and the
 * others change the order, leave pins out or stop midway. Outcomes depend on elapsed game time, so
 * the wait after a pin matters as much as the pin itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PassEnemyCtrl } from "../../../src/game/Scripts/Game/Pass/PassEnemyCtrl";
import { SIDE_REST } from "../../../src/game/Scripts/Game/Pass/PassLevel_1";
import { PassPlayerState } from "../../../src/game/Scripts/Game/Pass/passRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CommonResultView } from "../../../src/game/Scripts/UI/CommonResultView";
import type { Harness } from "../../helpers/harness";
import { bootPass, camX, type OpenPass, openPass, pull } from "./passHelpers";

let h: Harness;
let game: OpenPass;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootPass();
});
afterEach(() => vi.restoreAllMocks());

const state = () => GameManager.getInstance().gameState;
const passLevel = () => GameDataManager.getInstance().GetPassLevel();
const result = () => UIManager.getInstance().getUI(CommonResultView);
/**
 * Searches the level's direct children; the `!` checks nothing at run time, so a misspelt name
 * fails with a plain TypeError here.
 */
const foe = (name: string) => game.level.getChildByName(name)!.getComponent(PassEnemyCtrl)!;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const heroAt = () => [Math.round(game.hero.node.x), Math.round(game.hero.node.y)];
/**
 * `line` kills the dog that would bite after `startPoint`, and `topPoint` frees the two side pins.
 * Pulling `secondPoint` before those three ends the hero's jump on unbroken spikes.
 */
const L1_WIN = ["line", "startPoint", "topPoint", "leftPoint", "rightPoint", "secondPoint", "lastPoint"];
const L2_WIN = [
  "enemyPoint",
  "hPoint",
  "startPoint",
  "second_downPoint",
  "second_rightPoint",
  "second_leftPoint",
  "third_topPoint",
  "third_leftPoint",
  "third_rightPoint",
  "sliderBar",
  "endPoint",
];
/**
 * `sliderBar` has to come before `startPoint`, or the bandit strikes; the last two pins may trade
 * places.
 */
const L3_WIN = ["sliderBar", "startPoint", "second_topPoint", "secondPoint", "third_rightPoint", "endPoint"];
/** Seconds each pin's consequence needs before the next pin. */
const WAIT: Record<string, number> = { line: 1.5, startPoint: 6, secondPoint: 5, second_topPoint: 4, second_downPoint: 3, rightPoint: 3, second_leftPoint: 3, lastPoint: 2, endPoint: 3 };

/**
 * A pin with no entry in `WAIT` gets 1 s, so `topPoint` is followed by 1 s and `startPoint` by 6
 * s.
 */
function play(pins: readonly string[]): void {
  for (const pin of pins) pull(h, game.level, pin, WAIT[pin] ?? 1);
}

/** Each level's winning order of pins, on the manual clock with the real physics, wins. */
describe.each([
  [0, L1_WIN, 3140],
  [1, L2_WIN, 3214],
  [2, L3_WIN, 3200],
])("level index %i", (index, pins, endX) => {
  it("its winning order wins: the hero at the end, the pass level +1, the result 2 s after", () => {
    game = openPass(h, index);
    play(pins);
    // Compared modulo 3 because the saved number keeps growing: winning index 2 takes it from 2 to
    // 3, and 3 % 3 is 0, the same as (2 + 1) % 3.
    expect([state(), game.hero.currentState, Math.round(game.hero.node.x), passLevel() % 3]).toEqual([GameState.Finsh, PassPlayerState.Win, endX, (index + 1) % 3]);
    h.advance(2);
    expect([result()?.win.active, result()?.winMsg.string, camX()]).toEqual([true, "闯关大神！", 0]);
  });
});

describe("level 1", () => {
  it("the dog alive at startPoint bites, and the hero dies 0.5 s later", () => {
    game = openPass(h, 0);
    // 1.45 s in all falls between the bite and the death: the dog is already in `hit` while the
    // hero still stands idle.
    pull(h, game.level, "startPoint", 0.5 + 0.7 + 0.25);
    expect([foe("dog").currentState, game.hero.currentState]).toEqual(["hit", "idle"]);
    h.advance(0.5);
    expect([game.hero.currentState, state(), passLevel()]).toEqual([PassPlayerState.Die, GameState.Finsh, 0]);
  });

  it("with the dog dead the hero climbs and the camera pans to 1080", () => {
    game = openPass(h, 0);
    play(["line"]);
    expect(foe("dog").dead).toBe(true);
    // Stops 1.7 s after the tap, in the middle of the climb; the 3 s further on let both the climb
    // and the pan finish.
    pull(h, game.level, "startPoint", 0.5 + 0.7 + 0.5);
    expect(game.hero.currentState).toBe(PassPlayerState.Climb);
    h.advance(3);
    expect([heroAt(), camX()]).toEqual([[1250, 190], 1080]);
  });

  it("a spike left unbroken kills the hero at the end of the jump", () => {
    game = openPass(h, 0);
    play(["line", "startPoint", "secondPoint"]);
    expect([heroAt(), game.hero.currentState, state()]).toEqual([[1622, -472], PassPlayerState.Die, GameState.Finsh]);
  });

  it("the side pins bounce back on every tap until topPoint, then one tap opens each", () => {
    game = openPass(h, 0);
    const left = game.level.getChildByName("leftPoint")!;
    for (let i = 0; i < 2; i++) {
      h.tap(left);
      // The peak of the bounce is passed within a few frames, so the height is sampled after each
      // of 30 frames; a single reading at the end would show just the resting place.
      let top = -Infinity;
      for (let f = 0; f < 30; f++) {
        h.frames(1);
        top = Math.max(top, left.y);
      }
      expect([Math.round(top), left.y]).toEqual([-50, SIDE_REST]);
    }
    play(["topPoint"]);
    h.tap(left);
    h.advance(0.5);
    expect(left.y).toBeCloseTo(237, 3);
  });
});

describe("level 2", () => {
  it("the end pin does nothing until the third of the three third-stage pins", () => {
    game = openPass(h, 1);
    play(L2_WIN.slice(0, 6));
    const end = game.level.getChildByName("endPoint")!;
    play(["third_topPoint", "third_leftPoint"]);
    h.tap(end);
    h.advance(1);
    // With two of the three pins out, the tap leaves height and opacity untouched. After
    // `third_rightPoint` the same pin slides from -420 to -180.
    expect([end.y, end.opacity]).toEqual([-420, 255]);
    play(["third_rightPoint", "endPoint"]);
    expect(end.y).toBe(-180);
  });

  it("with second_rightPoint unpulled the hero stops at 1700, and pulling it later does not move him on", () => {
    game = openPass(h, 1);
    play(["enemyPoint", "hPoint", "startPoint", "second_downPoint", "second_leftPoint"]);
    expect([heroAt(), camX(), game.hero.currentState]).toEqual([[1700, -452], 1300, PassPlayerState.Idle]);
    play(["second_rightPoint"]);
    // Together with the 1 s that `play` waited this makes 4 s, enough for a late move to show.
    h.advance(3);
    expect([heroAt(), camX()]).toEqual([[1700, -452], 1300]);
  });

  it("startPoint with the arrow still armed: the hero stops under it and the arrow kills him", () => {
    game = openPass(h, 1);
    pull(h, game.level, "startPoint", 5);
    expect([Math.round(game.hero.node.x), game.hero.currentState, state()]).toEqual([650, PassPlayerState.Die, GameState.Finsh]);
  });
});

describe("level 3", () => {
  it("startPoint before the shield moves: the bandit strikes and the hero dies", () => {
    game = openPass(h, 2);
    pull(h, game.level, "startPoint", 1.5);
    expect([foe("enemy").currentState, game.hero.currentState, state()]).toEqual(["hit", PassPlayerState.Die, GameState.Finsh]);
  });

  it("a pin slid out from under a falling trap drops it on the dog, which dies as the trap shuts", () => {
    game = openPass(h, 2);
    // The level has more than one child named `downjz`, so the second in child order is picked by
    // filtering.
    const trap = game.level.children.filter((c) => c.name === "downjz")[1];
    play(L3_WIN.slice(0, 4));
    pull(h, game.level, "third_top2PointMount/third_top2Point", 2.5);
    expect([foe("dog").dead, trap.children[0].active, trap.children[1].active, played("pass_dogDie")]).toEqual([true, false, true, 1]);
  });

  // Each pair is wrapped in one more array because `it.each` spreads a row into arguments, and the
  // pair has to arrive whole as `ends`.
  it.each([
    [["third_rightPoint", "endPoint"]],
    [["endPoint", "third_rightPoint"]],
  ])("the final walk starts with the second end pin: %j", (ends) => {
    game = openPass(h, 2);
    play(L3_WIN.slice(0, 4));
    pull(h, game.level, ends[0], 2);
    expect([Math.round(game.hero.node.x), game.hero.currentState]).toEqual([2540, PassPlayerState.Idle]);
    pull(h, game.level, ends[1], 2.5);
    expect([Math.round(game.hero.node.x), game.hero.currentState]).toEqual([3200, PassPlayerState.Win]);
  });
});


