/*
 * Plays the maze screen through simulated touches, mostly on a one-corridor map whose distances
 * are easy to work out. Strokes go through the real touch path, and the tests then read the
 * guard's point list, the game state, the result badge and the audio log. Time moves only when a
 * test steps frames or advances the clock, so the order of those calls decides which stage of an
 * ending is seen. Tests needing an authored solution or a switch with kegs open a real map
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, type Graphics, physicsManager, type Prefab } from "../../../src/engine";
import { parseMazeMap, mazeMaps } from "../../../src/game/content/maze/mazeMaps";
import { defineDrawMazeMap } from "../../../src/game/content/prefabs/maze";
import { tileCentre } from "../../../src/game/Scripts/Game/Maze/mazeRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CommonResultView } from "../../../src/game/Scripts/UI/CommonResultView";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { MazeView } from "../../../src/game/Scripts/UI/MazeView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { bootMaze, ctrlOf, drawStroke, openMaze, playerOf, solutionStroke, until } from "./mazeHelpers";

// One corridor along row 7 between walls: the guard, a mine, a switch, a spider and the target.
const FIXTURE = parseMazeMap({
  rows: [
    "###############",
    "###############",
    "###############",
    "###############",
    "###############",
    "###############",
    "###############",
    "#P..M.B.E.T...#",
    "###############",
    "###############",
    "###############",
    "###############",
    "###############",
    "###############",
    "###############",
  ],
  solution: [],
});
/**
 * Built once and kept across tests; the ??= in beforeEach prevents a second definition under 90.
 */
let fixture: Prefab | null = null;

let h: Harness;
let ui: UIManager;
let view: MazeView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootMaze();
  fixture ??= defineDrawMazeMap(90, FIXTURE);
  ui = UIManager.getInstance();
});
afterEach(() => vi.restoreAllMocks());

/** The maze on the corridor fixture, built and shown. */
function openFixture(): MazeView {
  view = openMaze(h, 0);
  // Every entry is replaced, so whichever index InitView picks, it builds the corridor. openMaze
  // has already built an authored map by then, hence the second build and the wait after it.
  view.mapPreArr = view.mapPreArr.map(() => fixture!);
  view.InitView();
  h.advance(0.1);
  h.frames(1);
  return view;
}

/**
 * Row 7 is the middle of 15 rows, so its centre lies at y 0 in the map's space.
 */
const row7 = (...xs: number[]) => xs.map((x) => ({ x, y: 0 }));
/**
 * Column 1 is centred on x -2100, and half a tile is 175.
 */
const start = tileCentre(1, 7);
/**
 * The list includes the starting point, so it is one longer than the number of accepted moves.
 */
const points = () => ctrlOf(view).pointList.length;
const line = () => view.gameArea.children[0].getChildByName("line")!.getComponent("Graphics") as unknown as Graphics;
const state = () => GameManager.getInstance().gameState;
const results = () => ui.getUI(CommonResultView);
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const level = () => GameDataManager.getInstance().GetMazeLevel();

describe("drawing", () => {
  it("a stroke of up to three points is erased, and the guard stays", () => {
    openFixture();
    drawStroke(h, view, row7(start.x + 175, start.x + 350), false);
    expect(points()).toBe(3);
    h.touch("end", 1, { x: 0, y: 0 });
    drawStroke(h, view, row7(start.x + 175, start.x + 350));
    // Two moves plus the start make three points, one short of a walk, so lifting the finger
    // clears both the list and the drawn line.
    expect([points(), line().drawings.length, ctrlOf(view).isMove]).toEqual([0, 0, false]);
    h.advance(1);
    expect(playerOf(view).x).toBeCloseTo(start.x, 5);
  });

  it("a jump of 250 px or more adds nothing until the finger comes back within reach", () => {
    openFixture();
    // Reach is measured from the last accepted point, here still the start: 250 and 600 are
    // refused, then 200 is taken.
    drawStroke(h, view, row7(start.x + 250, start.x + 600, start.x + 200), false);
    expect(ctrlOf(view).pointList.map((p) => Math.round(p.x))).toEqual([0, 200]);
  });

  it("a segment into a wall is refused, and so is one that meets a spider before the wall behind it", () => {
    openFixture();
    const map = () => view.gameArea.children[0];
    // 200 px is within reach, but the corridor ends 175 px above its centre, so the wall is what
    // refuses this point.
    drawStroke(h, view, [{ x: start.x, y: start.y + 200 }], false);
    expect(points()).toBe(1);
    // along the corridor up to just before the spider (column 8, x 350), then up and across it into the wall
    const spider = tileCentre(8, 7);
    // Thirteen steps of 175 from -2100 end at x 175, one step short of the spider's centre at 350.
    const run = Array.from({ length: 13 }, (_, k) => ({ x: start.x + 175 * (k + 1), y: 0 }));
    const finger = drawStroke(h, view, run, false);
    expect([points(), ctrlOf(view).lastPoint.x]).toEqual([14, spider.x - 175 - start.x]);
    // At 55 degrees a 240 px move goes about 138 across and 197 up: still within reach, but past
    // the corridor's edge at 175 and inside the spider's column.
    const a = (55 * Math.PI) / 180;
    const last = ctrlOf(view).pointList.at(-1)!;
    const across = map().toWorld({ x: start.x + last.x + 240 * Math.cos(a), y: 240 * Math.sin(a) });
    h.touch("move", finger, across);
    h.frames(1);
    // The refused point does not become the last one, so the next move is again measured from x
    // 175.
    expect(points()).toBe(14);
    // the same finger straight on over the spider is taken
    h.touch("move", finger, map().toWorld({ x: start.x + last.x + 240, y: 0 }));
    h.frames(1);
    expect(points()).toBe(15);
  });

  it("segments over a mine, a switch, a spider and the target are all taken", () => {
    openFixture();
    const run = Array.from({ length: 14 }, (_, k) => ({ x: start.x + 175 * (k + 1), y: 0 }));
    drawStroke(h, view, run, false);
    expect(points()).toBe(15);
  });
});

describe("endings", () => {
  it("a path that ends short loses once, and nothing answers after", () => {
    openFixture();
    // Three moves plus the start give the four points a walk needs. The path stops at x -1575,
    // well before the mine centred on -1050.
    drawStroke(h, view, row7(start.x + 175, start.x + 350, start.x + 525));
    expect(ctrlOf(view).isMove).toBe(true);
    until(h, () => state() === GameState.Finsh);
    // The state changes as the badge starts to grow, so its scale is still near zero; the level
    // stays at 0 after a loss.
    expect([view.result.getChildByName("false")!.active, view.result.scale < 0.1, level()]).toEqual([true, true, 0]);
    // under the badge a new stroke, and back, do nothing but the click
    drawStroke(h, view, row7(start.x + 175, start.x + 350, start.x + 525, start.x + 700));
    // Clicks are counted from here, so the one expected below is the back button's alone.
    const clicks = played("click");
    h.tap(view.backBtn);
    h.frames(2);
    expect([ctrlOf(view).isMove, points(), played("click") - clicks, ui.getUI(VideoLockView)?.node.active ?? false]).toEqual([false, 0, 1, false]);
    h.advance(0.8);
    // The badge is at full size after 0.8 s while the result window is still to come; it is there
    // after another 0.85 s.
    expect([view.result.scale, results()]).toEqual([1, null]);
    h.advance(0.85);
    expect([results()?.fail.active, results()?.failMsg.string]).toEqual([true, "别放弃，下次你会赢得比赛的！"]);
    // A long extra wait would show a second result window or a repeated fail sound.
    h.advance(5);
    expect([ui.uiList.filter((u) => u.tag === CommonResultView).length, played("fail")]).toEqual([1, 1]);
    expect(level()).toBe(0);
  });

  it("a mine blows up, the guard stops and loses; the mine is gone 0.5 s later", () => {
    openFixture();
    // Six steps of 175 end at x -1050, the centre of the mine's tile in column 4.
    drawStroke(h, view, row7(...[1, 2, 3, 4, 5, 6].map((k) => start.x + 175 * k)));
    const mine = view.gameNode!.getChildByName("boom")!;
    until(h, () => state() === GameState.Finsh);
    // At the moment of the loss the mine is still active, because its effect is shown on a child
    // node.
    expect([played("boom2"), mine.getChildByName("boomEffect")!.active, mine.active, ctrlOf(view).isMove]).toEqual([1, true, true, false]);
    h.advance(0.55);
    expect([mine.active, view.result.getChildByName("false")!.active]).toEqual([false, true]);
  });

  it("a win on map index 9 raises the level to 10, and the next builds map index 0", () => {
    const maps = mazeMaps();
    // The saved level is raised to 9 first, so the win makes it 10, and 10 % 10 selects map index
    // 0.
    view = openMaze(h, 9);
    drawStroke(h, view, solutionStroke(maps[9].solution));
    until(h, () => state() === GameState.Finsh);
    expect([level(), played("maton"), view.result.getChildByName("true")!.active]).toEqual([10, 1, true]);
    h.advance(1.7);
    expect(results()?.winMsg.string).toBe("你太厉害了，真正的冠军！");
    h.tap(results()!.nextBtn);
    h.frames(3);
    // The strength window opens between the two maps, and its fade-in has to pass before its
    // button is tapped.
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(2);
    // A single child shows that the finished map was replaced, not left under the new one.
    expect([view.gameArea.children.length, view.gameArea.children[0].name, state(), view.result.active]).toEqual([1, "map1", GameState.Playing, false]);
    expect(view.gameNode!.getComponentsInChildren("MazePlayerCtrl" as never).length).toBe(1);
  });

  it("the switch blows its kegs, and 0.5 s later they and their spider are gone while the guard walks on", () => {
    const maps = mazeMaps();
    view = openMaze(h, 3);
    const keg = view.gameNode!.getChildByName("keg0")!;
    const blocker = view.gameNode!.getChildByName(maps[3].blockers[0].kind)!;
    drawStroke(h, view, solutionStroke(maps[3].solution));
    until(h, () => keg.getChildByName("boomEffect")!.active);
    // The keg's own picture goes at once, while the blocker stays until the blast has run its 0.5
    // s.
    expect([played("boom2"), keg.getChildByName("anim")!.active, blocker.active]).toEqual([1, false, true]);
    h.advance(0.5);
    // Unlike a mine, the switch leaves the game in play and the guard moving.
    expect([keg.active, blocker.active, ctrlOf(view).isMove, state()]).toEqual([false, false, true, GameState.Playing]);
  });
});

describe("leaving", () => {
  it("back while walking: the offer, the guard stops, the world is off; after the close nothing runs", () => {
    openFixture();
    // Twelve steps make a path long enough for the guard to be still under way when back is tapped
    // a few frames later.
    drawStroke(h, view, row7(...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((k) => start.x + 175 * k)));
    h.frames(2);
    h.tap(view.backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    // Taken once the offer is up, so 20 s with no change shows that the guard has really stopped.
    const at = playerOf(view).getPosition();
    h.advance(20);
    expect([playerOf(view).getPosition().equals(at), results(), view.result.active, physicsManager.enabled, level()]).toEqual([true, null, false, false, 0]);
    h.tap(ui.getUI(VideoLockView)!.closeBtn1);
    h.advance(1);
    expect([view.node.active, ui.getUI(MainView) !== null]).toEqual([false, true]);
    // Zero in each count means the hidden screen holds no timers, tweens, updates or colliders
    // that could act later.
    expect(engine.activityOf(view.node)).toEqual({ schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 });
  });

  it("a second visit takes strokes again", () => {
    openFixture();
    h.tap(view.backBtn);
    h.frames(3);
    h.tap(ui.getUI(VideoLockView)!.closeBtn1);
    h.advance(1);
    // The main screen opened by leaving is hidden before the maze is shown again.
    ui.hideUI(MainView);
    ui.showUI(MazeView, null, 1);
    h.frames(4);
    // The corridor is put in place again, so this visit does not depend on what reopening did to
    // the array.
    view.mapPreArr = view.mapPreArr.map(() => fixture!);
    view.InitView();
    h.advance(0.5);
    // The screen must be fully opaque again after having been closed once.
    expect(view.view.opacity).toBe(255);
    drawStroke(h, view, row7(start.x + 175, start.x + 350, start.x + 525), false);
    expect(points()).toBe(4);
  });
});
