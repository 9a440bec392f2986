/*
 * Plays the star screen with real physics and simulated touches: a map is built, the gate is paid,
 * taps push the player about, and contacts change sizes until the game is won or lost. Each test
 * starts on a finished map in state Main, and start carries it through WaitTime to Playing.
 * Contact tests place a planet by hand so that it just overlaps its partner, then step a few
 * frames for the physics to report it. Other planets are cleared away where a stray contact could
 * disturb the numbers. The game state decides what a tap, button or contact may do, so it is
 * checked along with the visible result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, engine, type Node, physicsManager, RigidBody } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { PUSH_VELOCITY, START_POINTS } from "../../../src/game/Scripts/Game/Star/starRules";
import { StaticStarCtrl } from "../../../src/game/Scripts/Game/Star/StaticStarCtrl";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { StarResultView } from "../../../src/game/Scripts/UI/StarResultView";
import { StarShopView } from "../../../src/game/Scripts/UI/StarShopView";
import { StarView } from "../../../src/game/Scripts/UI/StarView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "starBg", "starEat", "starPush", "win", "fail", "findDiffeBGM"];

let h: Harness;
let ui: UIManager;
let view: StarView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  view = open();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The map is built 0.1 s after the screen is shown, so the 0.2 s wait is what makes the planets
 * and the player available.
 */
function open(): StarView {
  ui.showUI(StarView, null, 1);
  h.frames(3);
  h.advance(0.2);
  return ui.getUI(StarView)!;
}

const state = () => GameManager.getInstance().gameState;
/**
 * Counts from the boot of the current test, since the harness and its log are new each time.
 */
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const planets = () => view.starNodeGroup.children;
const player = () => view.player;
const rig = () => player().node.getComponent(RigidBody)!;
const planetOf = (n: Node) => n.getComponent(StaticStarCtrl)!;
/** The screen's centre, where the camera keeps the player. */
const centre = () => view.node.toWorld({ x: 0, y: 0 });

/** Pays at the gate and waits out the half second. */
function start(wait = 0.6): void {
  // The start button opens the gate, whose fade-in has to pass before its enter button is tapped.
  h.tap(view.startBtn);
  h.advance(GATE_FADE_IN);
  const gate = ui.getUI(UseStrengthView)!;
  h.tap(gate.enterBtn);
  // the gate's coin animation ends before it hands over
  for (let i = 0; i < 300 && state() !== GameState.WaitTime; i++) h.frames(1);
  // Counted from the moment WaitTime is reached. Play begins half a second later, so the default
  // 0.6 ends in Playing, while 0.4 or less stops inside the wait.
  h.advance(wait);
}

/** Clears the map around the player, so nothing touches it while it is measured. */
function emptyMap(): void {
  view.starNodeGroup.destroyAllChildren();
  h.frames(2);
}

/** A planet of the given size just touching the player on its right. */
/** Only the first k planets stay on the map. */
function keepPlanets(k: number): void {
  // slice makes a copy, so destroying nodes cannot disturb the list being walked.
  planets().slice(k).forEach((n) => n.destroy());
  h.frames(2);
}

/**
 * Puts a planet to the right of the player, just touching it. It takes the planet at index 10, so
 * it needs at least 11 planets on the map and cannot follow keepPlanets(1).
 */
function planetBeside(size: number): Node {
  const node = planets()[10];
  const p = player().node;
  // A body's radius is 100 times its scale. At 0.1 and 0.1 the centres would touch at 20, and
  // taking off 2 puts them 18 apart, a sure overlap.
  const gap = (size + p.scaleX) * 100 - 2;
  planetOf(node).Init(p, size, [p.x + gap, p.y]);
  return node;
}

/**
 * The player sits at the screen's centre, so the offset is the finger's position relative to the
 * player, whatever its place on the map.
 */
function tapAt(dx: number, dy: number): void {
  const c = centre();
  h.tap({ x: c.x + dx, y: c.y + dy });
}

describe("a map", () => {
  it("shows 169 planets, the player at a start point at 0.1, zoom 2 and the goal", () => {
    expect(planets().length).toBe(169);
    expect(state()).toBe(GameState.Main);
    const p = player().node;
    // The start point differs from map to map, so any of the listed points will do, within a small
    // rounding margin.
    expect(START_POINTS.some(([x, y]) => Math.abs(p.x - x) < 1e-6 && Math.abs(p.y - y) < 1e-6)).toBe(true);
    // A new map opens at zoom 2, not at the 1.95 the zoom rule gives for size 0.1. The rule takes
    // over once the size changes.
    expect([p.scale, view.starCamera.zoomRatio, view.target.string]).toEqual([0.1, 2, "目标：10/400吨"]);
    expect([view.startBtn.active, view.shopBtn.active, view.backBtn.active, view.progress.node.active]).toEqual([true, true, true, false]);
    expect(physicsManager.enabled).toBe(true);
    expect(h.audio.log.some((e) => e.op === "playMusic" && e.clip === "starBg")).toBe(true);
    expect(missingTextures().filter((t) => t.includes("Star"))).toEqual([]);
  });

  it("pulses its overlay between 120 and 220, a second apart", () => {
    const seen: number[] = [];
    // 130 frames are a little over two seconds, enough to see both the climb and the fall whatever
    // the phase at the start.
    for (let i = 0; i < 130; i++) {
      h.frames(1);
      seen.push(view.blackNode.opacity);
    }
    expect(Math.round(Math.max(...seen))).toBe(220);
    expect(Math.round(Math.min(...seen))).toBe(120);
  });

  it("pulses again after the shop and back, though every hide stops the screen's tweens", () => {
    h.tap(view.shopBtn);
    h.advance(0.5);
    h.tap(ui.getUI(StarShopView)!.backBtn);
    h.advance(0.3);
    // Sampled on the way up. The climb covers 100 in a second, so the next half second leaves
    // ample room above the 20 asked for.
    const a = view.blackNode.opacity;
    h.advance(0.5);
    expect(view.blackNode.opacity).toBeGreaterThan(a + 20);
  });

  it("draws the field through its own camera: the player in the middle, the buttons where they were", () => {
    const m = view.starCamera.field!.drawTransform!;
    const p = player().node;
    // The transform scales by the zoom of 2 and maps the player's position to 0, 0. The engine's
    // own view matrix keeps scale 1, which is why the buttons do not move with the field.
    expect([m.a, m.a * p.x + m.tx, m.d * p.y + m.ty]).toEqual([2, 0, 0]);
    expect(engine.view.viewMatrix.a).toBe(1);
  });

  it("two shows 0.05 s apart leave one map of 169 planets and one player", () => {
    ui.showUI(StarView, null, 1);
    // Shorter than the 0.1 s build delay, so the second show arrives while the first build is
    // still pending. Two builds would leave 338 planets.
    h.advance(0.05);
    ui.showUI(StarView, null, 1);
    h.advance(0.5);
    expect(planets().length).toBe(169);
    // Counts below the whole view, so planets left outside the group would be found too.
    expect(view.node.getComponentsInChildren(StaticStarCtrl).length).toBe(169);
    expect(h.findAll("player").length).toBe(1);
  });
});

describe("the start", () => {
  it("pays 1, waits half a second, then plays with the bar shown and start and shop hidden", () => {
    start(0.4);
    expect(state()).toBe(GameState.WaitTime);
    expect(view.startBtn.active).toBe(true);
    // Brings the wait to 0.6 s, past the half second at which the buttons switch over.
    h.advance(0.2);
    expect(state()).toBe(GameState.Playing);
    expect([view.startBtn.active, view.shopBtn.active, view.backBtn.active, view.progress.node.active]).toEqual([false, false, true, true]);
  });

  it.each([GameState.WaitTime, GameState.Playing, GameState.Finsh])("start and shop do nothing in state %s", (s) => {
    GameManager.getInstance().SetGameState(s);
    h.tap(view.startBtn);
    h.tap(view.shopBtn);
    h.frames(3);
    expect([ui.getUI(UseStrengthView), ui.getUI(StarShopView)]).toEqual([null, null]);
    // The buttons still answer with their click sound, one per tap; it is the opening of the gate
    // and the shop that the state blocks.
    expect(played("click")).toBe(2);
  });
});

describe("taps", () => {
  it("push by the same 71.4 px/s at sizes 0.1 and 2.0, away from the finger", () => {
    start();
    emptyMap();
    const change = () => {
      // The push is measured as a change of velocity, so any speed the player already had drops
      // out.
      const before = rig().linearVelocity;
      tapAt(-200, 0);
      const after = rig().linearVelocity;
      return Math.hypot(after.x - before.x, after.y - before.y) * (1 + 0.8 / 60);
    };
    const small = change();
    // The finger was on the left, so the player must go right.
    expect(rig().linearVelocity.x).toBeGreaterThan(0);
    rig().linearVelocity = { x: 0, y: 0 };
    // Node scale and target size are set together; with just one of them, the player would be
    // caught between two sizes as if in the middle of a tween.
    player().node.scale = 2;
    player().targetScale = 2;
    h.frames(2);
    const big = change();
    expect(small).toBeCloseTo(PUSH_VELOCITY, 0);
    expect(big).toBeCloseTo(small, 1);
    expect(played("starPush")).toBe(2);
  });

  it("shrink the player by 0.8 %, never below 0.1, and turn the flame to the finger", () => {
    start();
    emptyMap();
    tapAt(100, 0);
    // 0.1 * 0.992 would be 0.0992, so the floor holds the size at 0.1.
    expect(player().targetScale).toBeCloseTo(0.1);
    player().targetScale = 1;
    tapAt(0, 100);
    expect(player().targetScale).toBeCloseTo(0.992);
    // The flame's angle is 90 degrees plus the direction of the finger. Straight up is 90, which
    // makes 180.
    expect(player().node.children[0].angle).toBeCloseTo(180);
    expect(view.target.string).toBe("目标：99/400吨");
  });

  // The system can cancel a touch instead of ending it. The push must come all the same, here to
  // the left as the finger is on the right.
  it("a cancelled touch pushes like a lifted one", () => {
    start();
    emptyMap();
    const c = centre();
    h.touch("start", 900, { x: c.x + 100, y: c.y });
    h.frames(1);
    h.touch("cancel", 900, { x: c.x + 100, y: c.y });
    h.frames(1);
    expect(played("starPush")).toBe(1);
    expect(rig().linearVelocity.x).toBeLessThan(0);
  });

  // The middle row waits 0.3 s, and the two frames of emptyMap still leave it short of the half
  // second.
  it.each([
    ["before the start", () => {}],
    ["within the half second", () => start(0.3)],
    ["after the end", () => { start(); GameManager.getInstance().SetGameState(GameState.Finsh); }],
  ])("%s do nothing and are silent", (_, before) => {
    before();
    emptyMap();
    // Stops whatever motion came before, so a speed other than 0 afterwards can only come from the
    // tap.
    rig().linearVelocity = { x: 0, y: 0 };
    const target = player().targetScale;
    tapAt(150, 0);
    expect(played("starPush")).toBe(0);
    expect(rig().linearVelocity.x).toBe(0);
    expect(player().targetScale).toBe(target);
  });
});

describe("contacts", () => {
  it("a touching planet that is not bigger is eaten: the player grows, it vanishes, the zoom follows", () => {
    start();
    const prey = planetBeside(0.1);
    h.frames(2);
    expect(played("starEat")).toBe(1);
    // The target size jumps at the contact, 0.1 + 0.05 = 0.15, while the node, the zoom and the
    // planet's disappearance follow over the next 0.35 s.
    expect(player().targetScale).toBeCloseTo(0.15);
    h.advance(0.35);
    expect(prey.active).toBe(false);
    // 2 - 0.15 / 2 = 1.925.
    expect(view.starCamera.zoomRatio).toBeCloseTo(2 - 0.15 / 2);
    expect(view.target.string).toBe("目标：15/400吨");
  });

  it("the flame throws a planet it touches away from the player", () => {
    start();
    keepPlanets(1);
    const p = player().node;
    p.scale = 1;
    player().targetScale = 1;
    h.frames(2);
    tapAt(200, 0);
    // the flame points at the finger, 76-266 px right of the player's centre at size 1
    const planet = planets()[0];
    // A planet of 0.2 has a radius of 20, so it spans 220 to 260: inside the flame, but clear of
    // the player's body, which ends at 100. A throw without the eating sound shows that just the
    // flame touched it.
    planetOf(planet).Init(p, 0.2, [p.x + 240, p.y]);
    h.frames(2);
    expect(planet.getComponent(RigidBody)!.linearVelocity.x).toBeGreaterThan(0);
    expect(played("starEat")).toBe(0);
  });

  // No start is needed, as planets act on each other in Main too.
  it("planets eat each other: the bigger grows by small / big, the smaller shrinks by 0.1", () => {
    keepPlanets(2);
    const [a, b] = [planets()[0], planets()[1]];
    planetOf(a).Init(player().node, 0.5, [1200, 0]);
    // The radii are 50 and 20, so 69 leaves an overlap of 1. The bigger planet ends at 0.52 and
    // the smaller at 0.1.
    planetOf(b).Init(player().node, 0.2, [1200 + 69, 0]);
    h.frames(2);
    expect(planetOf(a).targetScale).toBeCloseTo(0.5 + 0.05 * (0.2 / 0.5));
    expect(planetOf(b).targetScale).toBeCloseTo(0.1);
  });

  it("an eaten 0.08 is drawn at 0, keeps its size as computed, and is gone", () => {
    const planet = planets()[4];
    expect(planetOf(planet).targetScale).toBe(0.08);
    // The size becomes 0.08 - 0.1 = -0.02. The scale is checked halfway through the shrinking,
    // where a node following the raw size could turn negative.
    planetOf(planet).UpdateScale(-0.1);
    h.advance(0.05);
    expect(planet.scaleX).toBeGreaterThanOrEqual(0);
    h.advance(0.1);
    expect([planetOf(planet).targetScale < 0, planet.active, planetOf(planet).canChange]).toEqual([true, false, false]);
  });

  it("shows a planet's edible mark while it is not bigger than the player", () => {
    const marks = () => planets().map((n) => [n.scaleX, n.children[1].active] as const);
    // The second child is the mark, and the player is at 0.1 on a new map, so each planet up to
    // and including 0.1 must show it.
    expect(marks().every(([s, shown]) => shown === s <= 0.1)).toBe(true);
  });

  it("a win sets Finsh at once and brings the win panel 2 s later", () => {
    start();
    keepPlanets(1);
    player().targetScale = 3.95;
    player().node.scale = 3.95;
    h.frames(1);
    const planet = planets()[0];
    // Two radii of 395 less 2. Equal sizes count as food, so the player gains 0.05 and reaches
    // 4.00, the winning size.
    planetOf(planet).Init(player().node, 3.95, [player().node.x + 2 * 395 - 2, player().node.y]);
    h.frames(2);
    expect(state()).toBe(GameState.Finsh);
    expect(view.target.string).toBe("目标：400/400吨");
    // 1.9 s and then 0.2 s more bracket the 2 s delay: the panel is absent on one side and present
    // on the other.
    h.advance(1.9);
    expect(ui.getUI(StarResultView)).toBeNull();
    h.advance(0.2);
    const panel = ui.getUI(StarResultView)!;
    expect([panel.node.active, panel.isWin, panel.win.active, panel.fail.active]).toEqual([true, true, true, false]);
    expect(played("win")).toBe(1);
  });

  it("a loss hides the player at once and still reaches its panel 2 s later", () => {
    start();
    planetBeside(0.2);
    h.frames(2);
    expect(player().targetScale).toBeCloseTo(0.05);
    // A different planet from the one planetBeside used, placed below the player so that it makes
    // a contact of its own. The distance uses the player's current drawn scale, as its shrinking
    // may still be under way.
    const second = planets()[11];
    const p = player().node;
    planetOf(second).Init(p, 0.3, [p.x, p.y - (0.3 + p.scaleX) * 100 + 2]);
    h.frames(2);
    // The second hit takes the last 0.05. The player is inactive from here on, so the panel's
    // delay must not depend on its node.
    expect([state(), player().node.active]).toEqual([GameState.Finsh, false]);
    h.advance(2.1);
    const panel = ui.getUI(StarResultView)!;
    expect([panel.node.active, panel.isWin, panel.fail.active]).toEqual([true, false, true]);
    expect(played("fail")).toBe(1);
  });

  it("a planet below 0.05 is ignored by the player", () => {
    start();
    const gone = planetBeside(0.1);
    // Changed before a frame is stepped, so the first contact already finds the planet too small,
    // although its node is still drawn at 0.1.
    planetOf(gone).targetScale = 0.04;
    planetOf(gone).canChange = false;
    h.frames(3);
    expect([played("starEat"), player().targetScale]).toEqual([0, 0.1]);
  });

  it("a contact after the end is silent and changes nothing", () => {
    start();
    GameManager.getInstance().SetGameState(GameState.Finsh);
    // The overlap would normally feed the player, so an unchanged 0.1 shows that the Finsh state
    // blocks it.
    planetBeside(0.1);
    h.frames(3);
    expect([played("starEat"), player().targetScale]).toEqual([0, 0.1]);
  });
});

describe("leaving", () => {
  it("back goes home at once without the offer, and stops the world", () => {
    start();
    h.tap(view.backBtn);
    h.frames(3);
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
    expect(ui.getUI(VideoLockView)).toBeNull();
    expect(physicsManager.enabled).toBe(false);
    // The home screen is up after three frames, but the map is hidden a little later, hence the
    // extra wait.
    h.advance(0.5);
    expect(view.node.active).toBe(false);
    // The last music started must be the home track, which proves that starBg was replaced.
    expect(h.audio.log.filter((e) => e.op === "playMusic").at(-1)?.clip).toBe("findDiffeBGM");
  });

  it("back does nothing once the game is over", () => {
    start();
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.tap(view.backBtn);
    h.frames(3);
    expect([ui.getUI(MainView_List), physicsManager.enabled]).toEqual([null, true]);
  });

  it("back 0.2 s after paying leaves nothing pending: a reopen is in Main with start shown", () => {
    // Leaves about 0.3 s of the half second to run. The 1 s after the tap outlasts it, so a switch
    // to Playing left behind would have happened by then.
    start(0.2);
    h.tap(view.backBtn);
    h.advance(1);
    expect(state()).not.toBe(GameState.Playing);
    open();
    // Waits once more on the reopened map, in case something from the first visit still fires
    // there.
    h.advance(1);
    expect([state(), view.startBtn.active, planets().length]).toEqual([GameState.Main, true, 169]);
  });

  it("back within the 0.1 s build cancels the build", () => {
    ui.showUI(StarView, null, 1);
    // One frame is well inside the 0.1 s delay, so the tap on back comes before the new map is
    // built.
    h.frames(1);
    h.tap(view.backBtn);
    // Far longer than the delay, so a build that was not cancelled would have run before the
    // checks.
    h.advance(1);
    expect(view.node.active).toBe(false);
    expect(physicsManager.enabled).toBe(false);
  });

  it("the shop only opens in Main, hides the map and stops the world", () => {
    h.tap(view.shopBtn);
    h.frames(3);
    expect(ui.getUI(StarShopView)?.node.active).toBe(true);
    // The world stops within three frames, while the map is checked as hidden only after another
    // half second.
    expect(physicsManager.enabled).toBe(false);
    h.advance(0.5);
    expect(view.node.active).toBe(false);
  });
});
