/*
 * Starts from the real loading scene, waits for the title to fade in, and then drives the title's
 * button, the loading cover and the full-screen tap area through simulated touches. Results are
 * read from node state, from the audio log and from a probe node that records which touches reach
 * the screens below. The shared harness is rebuilt before each test, so taps, sounds and game
 * state do not carry over through it. Several tests depend on the order of taps, since the end of
 * one tap decides whether the tap area swallows the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, getClassByName, Label, Node } from "../../../src/engine";
import { ClickEffect, GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import type { ScreenClass } from "../../../src/game/Scripts/UI/BaseUI";
import { StartView } from "../../../src/game/Scripts/UI/StartView";
import { bootLoadScene } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

let h: Harness;

/** Boots the real scene up to the faded-in title. */
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootLoadScene();
  // Stops as soon as the title exists or after 600 frames; the half second that follows lets its
  // fade-in finish, so tests begin at full opacity.
  for (let f = 0; f < 600 && !UIManager.getInstance().getUI(StartView); f++) h.frames(1);
  h.advance(0.5);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Filters on active, so an effect that has finished and been switched off is not counted.
 */
const effectsShown = () => h.find("Canvas").children.filter((c) => c.name === "ClickEffect" && c.active);
const tapSounds = () => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === "normalClick");

describe("title screen", () => {
  it("fades in from opacity 100 when shown again", () => {
    const ui = UIManager.getInstance();
    const title = ui.getUI(StartView)!;
    expect(title.node.opacity).toBe(255);
    ui.hideUI(StartView);
    h.advance(0.5);
    expect(title.node.active).toBe(false);
    ui.showUI(StartView, null, 1);
    // Read before any time passes, which catches the fade's starting value.
    expect(title.node.opacity).toBe(100);
    h.advance(0.5);
    expect(title.node.opacity).toBe(255);
  });

  it("its button leads home and the title hides; the button itself makes no sound", () => {
    const ui = UIManager.getInstance();
    // The home screen is looked up by class name and may be null; in that case the tap must
    // produce a toast instead of a screen.
    const home = getClassByName("MainView") as ScreenClass | null;
    h.tap("startBtn");
    h.advance(0.6);
    expect(ui.getUI(StartView)!.node.active).toBe(false);
    if (home) expect(ui.getUI(home)).not.toBeNull();
    else expect(ui.toastList.children[0].getChildByName("msg")!.getComponent(Label)!.string).toBe("当前关卡加载失败，请稍后再试");
    // One sound in total: it comes from the tap area, so a second entry would mean the button
    // plays its own.
    expect(h.audio.log.filter((e) => e.op === "playEffect").map((e) => e.clip)).toEqual(["normalClick"]);
  });
});

/** A screen below the tap area and the cover that records the touches reaching it. */
function probe(): string[] {
  const got: string[] = [];
  const n = new Node("probe");
  // Covers the whole 1080 by 1920 design area, so a tap at the points used here lands on it unless
  // something above holds it back.
  n.setContentSize(1080, 1920);
  h.find("Canvas").addChild(n, 5);
  n.on("touchstart", () => got.push("start"));
  return got;
}

it("the loading cover holds touches back at once but shows itself only when a load takes a while", () => {
  const got = probe();
  const cover = UIManager.getInstance().UILoadView;
  cover.active = true;
  const look = cover.children[0];
  h.tap({ x: 540, y: 960 });
  expect(got).toEqual([]);
  // Still invisible although the touch was just blocked: blocking does not wait for the cover's
  // picture to appear.
  expect(look.opacity).toBe(0);
  h.advance(0.6);
  expect(look.opacity).toBe(255);
  cover.active = false;
  h.tap({ x: 540, y: 960 });
  expect(got).toEqual(["start"]);
});

describe("tap area", () => {
  it("shows the effect at the touch point in Canvas coordinates, with the tap sound, and lets the touch through", () => {
    const got = probe();
    h.tap({ x: 200, y: 1500 });
    const [effect] = effectsShown();
    // Canvas coordinates start at the centre, so the touch at (200, 1500) becomes (-340, 540).
    expect([effect.x, effect.y, effect.zIndex]).toEqual([200 - 540, 1500 - 960, 3000]);
    expect(tapSounds().map((e) => e.volume)).toEqual([0.15]);
    expect(got).toEqual(["start"]);
    h.advance(0.6);
    expect(effectsShown()).toEqual([]);
  });

  it("sparkles on real time over a stopped game (time scale 0, loop paused) and goes back to the pool", () => {
    // Both ways of stopping the game are set, so an effect driven by scaled game time would never
    // grow or finish.
    engine.timeScale = 0;
    engine.paused = true;
    h.tap({ x: 200, y: 1500 });
    const [effect] = effectsShown();
    h.frames(6);
    expect(effect.scale).toBeGreaterThan(0.3);
    h.advance(0.6);
    expect(effectsShown()).toEqual([]);
  });

  // Swallowing follows WaitTime, except in the third case: when a game has already taken the
  // touch, the tap area leaves its swallowing alone.
  it.each([
    { when: "a plain tap", showEffect: true, state: ClickEffect.Show, game: GameState.Main, effect: 1, swallow: false },
    { when: "a tap in play", showEffect: true, state: ClickEffect.Show, game: GameState.Playing, effect: 1, swallow: false },
    { when: "a game took the touch", showEffect: false, state: ClickEffect.Show, game: GameState.WaitTime, effect: 0, swallow: false },
    { when: "a list is dragged", showEffect: true, state: ClickEffect.Hide, game: GameState.WaitTime, effect: 0, swallow: true },
    { when: "a paid game is opening", showEffect: true, state: ClickEffect.Show, game: GameState.WaitTime, effect: 1, swallow: true },
  ])("$when: effect and sound $effect, swallows afterwards: $swallow", ({ showEffect, state, game, effect, swallow }) => {
    const ui = UIManager.getInstance();
    const gm = GameManager.getInstance();
    ui.isShowClickEffect = showEffect;
    gm.clickEffectState = state;
    gm.SetGameState(game);
    h.tap({ x: 300, y: 300 });
    expect(effectsShown()).toHaveLength(effect);
    expect(tapSounds()).toHaveLength(effect);
    expect(h.find("ClickEffectArea").swallowTouches).toBe(swallow);
    // The flag suppresses one tap only; it is true again afterwards even where the case set it to
    // false.
    expect(ui.isShowClickEffect).toBe(true);
  });

  it("a tap that ends in WaitTime holds back the next touches; the first tap ending elsewhere is held too and releases", () => {
    const got = probe();
    const gm = GameManager.getInstance();
    gm.SetGameState(GameState.WaitTime);
    h.tap({ x: 500, y: 500 });
    expect(got).toHaveLength(1); // the deciding tap itself went through
    h.tap({ x: 500, y: 500 });
    expect(got).toHaveLength(1);
    gm.SetGameState(GameState.Main);
    // The area still swallows from the earlier decision, so this tap is lost too, but its end in
    // Main releases the area for the next one.
    h.tap({ x: 500, y: 500 });
    expect(got).toHaveLength(1);
    h.tap({ x: 500, y: 500 });
    expect(got).toHaveLength(2);
  });
});
