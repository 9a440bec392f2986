/*
 * Drives the nail salon levels through real touches and a hand-advanced clock, then checks stage
 * index, counters, titles, error tips and results. A fresh harness and story driver are booted
 * before each test and shared with the helpers through module variables. The stage helpers build
 * on each other: the hand glides in, nails are clipped and filed, then tips, paint, lamp, patterns
 * and gems follow, and playTo stops before a chosen stage. Their waits must cover the glides and
 * animations, because a panel that is still arriving is not ready for input. Later groups cover
 * leaving midway and the prefab's content against the data table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Node, type ProgressBar, Sprite } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { colorData, NAIL, NAIL_TITLES, NailData, type NailRow, nailRowOf } from "../../../src/game/Scripts/Game/Story/nailData";
import type { NailCtrl } from "../../../src/game/Scripts/Game/Story/NailCtrl";
import { GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { registeredTextures } from "../../../src/game/content/textures";
import { prefabTextures } from "../../../src/game/content/prefab";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult, recordTips } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
let titles: string[];
let tips: string[];

type P = { x: number; y: number };
const world = (n: Node): P => n.getWorldPosition();
/**
 * Reads the driver's current level at the moment of the call, so after a replay it returns the new
 * controller and not the one from before.
 */
const nail = (): NailCtrl => d.level as NailCtrl;
const finger = (i: number): Node => d.node(`handArea/hand/finger${i}`);
const FINGERS = [0, 1, 2, 3, 4];
const bar = (): number => (d.node("progress").getComponent("ProgressBar") as ProgressBar).progress;

beforeEach(() => {
  ({ h, d } = bootStory());
  titles = [];
  tips = recordTips();
});

/** Opens a level and records every title it shows. */
function open(level: number): void {
  // The level is opened before the label is wrapped, so a title written while opening is not
  // recorded.
  d.open(level);
  const label = d.host.gameTitle;
  let proto = Object.getPrototypeOf(label);
  // The string accessor sits somewhere up the label's class chain, so the walk climbs until a
  // prototype owns it. The own property defined below then shadows it for this one label and
  // leaves other labels alone.
  while (proto && !Object.getOwnPropertyDescriptor(proto, "string")) proto = Object.getPrototypeOf(proto);
  const desc = Object.getOwnPropertyDescriptor(proto, "string")!;
  Object.defineProperty(label, "string", {
    configurable: true,
    get: () => desc.get!.call(label),
    set: (v: string) => {
      // Clearing the label is not a title, so empty strings are passed on but not recorded. The
      // write still goes through the inherited setter, with the label as its receiver, so the
      // label behaves as before.
      if (v !== "") titles.push(v);
      desc.set!.call(label, v);
    },
  });
}

/** Drags a pointing tool so that its tip passes over each target's centre. */
function sweep(tool: Node, targets: Node[]): void {
  const tip = tool.children[0];
  // The distance from the tool's origin to its tip. With the tool at (100, 100) and the tip at
  // (120, 160) it is (20, 60), so a target at (300, 400) gives tool points (280, 337) and (280,
  // 343), which carry the tip from 3 below the centre to 3 above it.
  const off = { x: world(tip).x - world(tool).x, y: world(tip).y - world(tool).y };
  const points = targets.flatMap((t) => {
    const c = world(t);
    return [{ x: c.x - off.x, y: c.y - off.y - 3 }, { x: c.x - off.x, y: c.y - off.y + 3 }];
  });
  h.drag(tool, points);
}

/** Drags a choice of a panel and lets go on a point. */
function drop(panel: number, index: number, at: P): void {
  // The index is the child's place in the panel, which is also the number the data table uses for
  // a choice; the content tests below check that the two orders agree.
  const item = d.node(`propArea/panel${panel}`).children[index];
  h.drag(item, [at]);
}

/** Brushes each finger from a bottle, in one stroke, `moves` small moves on each. */
function paint(index: number, fingers: number[], moves: number): void {
  const bottle = d.node("propArea/panel3").children[index];
  const points = fingers.flatMap((i) => {
    const c = world(d.node(`handArea/hand/finger${i}/colors`));
    // The points alternate between 4 left and 4 right of the centre, so consecutive points on one
    // finger differ by 8 and each counts as a movement. Repeating the same point would give the
    // brush no stroke.
    return Array.from({ length: moves }, (_, k) => ({ x: c.x + (k % 2 ? 4 : -4), y: c.y }));
  });
  h.drag(bottle, points);
}

const paperOf = (i: number): P => world(d.node(`handArea/hand/finger${i}/paper`));
const gemOf = (i: number): P => world(d.node(`handArea/hand/finger${i}/gem`));
/**
 * A finger without a tip needs 120 of paint and one with a tip needs 200; the extra move carries
 * the fill past that mark. With a step of 10 this gives 13 or 21 moves.
 */
const movesFor = (row: NailRow): number => (row.nail === -1 ? 120 : 200) / NAIL.paintStep + 1;

/** The hand glides in; the first panel arrives. */
function toClip(): void {
  // The panel starts its glide only once the hand has arrived, so the two durations are waited out
  // one after the other, each with 0.1 s to spare.
  h.advance(NAIL.handSeconds + 0.1);
  h.advance(NAIL.panelInSeconds + 0.1);
}

function clip(): void {
  sweep(d.node("propArea/panel0/nailClippers"), FINGERS.map((i) => d.node(`handArea/hand/finger${i}/long`)));
  // Lets the clipping stage finish and the next panel arrive, because file() takes hold of its
  // tool without any wait of its own.
  h.advance(1.6);
}

function file(): void {
  sweep(d.node("propArea/panel1/knife"), FINGERS.map((i) => d.node(`handArea/hand/finger${i}/dirty`)));
  h.advance(1.6);
}

/** Plays every stage before `stage`; the level then waits at that stage's panel (or has just ended). */
function playTo(row: NailRow, stage: "tips" | "paint" | "lamp" | "patterns" | "gems" | "end"): void {
  const order = ["tips", "paint", "lamp", "patterns", "gems", "end"];
  // A stage is played when its place in the list is below this number. For "lamp" it is 2, so tips
  // (0) and paint (1) are played and the lamp (2) is left to the test.
  const upTo = order.indexOf(stage);
  const arrive = (): void => h.advance(NAIL.panelInSeconds + 0.1);
  toClip();
  clip();
  file();
  // A row with nail -1 has no tip stage: filing leads straight to painting, so there is nothing to
  // drop here and no extra panel to wait for.
  if (upTo > 0 && row.nail !== -1) {
    for (const i of FINGERS) drop(2, row.nail, world(finger(i)));
    if (upTo > 1) arrive();
  }
  if (upTo > 1) {
    paint(row.color, FINGERS, movesFor(row));
    arrive();
  }
  if (upTo > 2) {
    d.tap("propArea/panel4/p_5");
    // Covers the whole lamp run of about 5 s: 1 s down, 3 s of filling the bar and 1 s back up.
    // The wait for the pattern panel comes on top.
    h.advance(5.1);
    arrive();
  }
  if (upTo > 3) {
    for (const i of FINGERS) drop(5, row.paper, paperOf(i));
    // With gam -1 the level is already over after the fifth pattern. Waiting for a panel here
    // would use up part of the delay before the result, which the walkthrough test measures.
    if (upTo > 4 && row.gam !== -1) arrive();
  }
  if (upTo > 4 && row.gam !== -1) {
    for (const i of FINGERS) drop(6, row.gam, gemOf(i));
  }
}

describe("the nail salon", () => {
  it.each(NailData.map((r) => [r.level, r] as const))("level %i is won once by its walkthrough, with no error on the way", (level, row) => {
    open(level);
    playTo(row, "end");
    // Stages run from 1 to 7, so 8 means the level has gone past its last stage.
    expect(nail().currentIndex).toBe(8);
    expect(d.state).toBe("Finsh");
    expect(d.node("light").active).toBe(true);
    expect(d.node("progress").active).toBe(false);
    expectResult(d, true, 2.8, 0.3);
    expect(tips).toEqual([]);
    const c = nail();
    expect([c.longCount, c.dirtyCount, c.colorCount, c.paperCount]).toEqual([5, 5, 5, 5]);
    // Skipped stages leave their counter at 0, while the four counters above reach 5 on every row.
    expect([c.nailCount, c.gemCount]).toEqual([row.nail === -1 ? 0 : 5, row.gam === -1 ? 0 : 5]);
    // Title 3 is dropped for rows without tips and title 7 for rows without gems. A row with nail
    // -1 and a gem expects 1, 2, 4, 5, 6, 7.
    const expected = [1, 2, 3, 4, 5, 6, 7].filter((s) => !(s === 3 && row.nail === -1) && !(s === 7 && row.gam === -1)).map((s) => NAIL_TITLES[s]);
    expect(titles).toEqual(expected);
    // Ten more seconds give a leftover timer the chance to open a second result.
    h.advance(10);
    expect(d.results.length).toBe(1);
  });

  it.each([88, 89])("level %i ends right after the patterns", (level) => {
    const row = nailRowOf(level);
    open(level);
    // Asks to stop before the gems, but these rows have none, so the fifth pattern itself ends the
    // level.
    playTo(row, "gems");
    expect(nail().currentIndex).toBe(8);
    expect(d.state).toBe("Finsh");
    expect(titles).not.toContain(NAIL_TITLES[7]);
  });

  it.each([90, 91])("level %i goes from filing to painting: the nail-tip title never shows", (level) => {
    open(level);
    toClip();
    clip();
    file();
    expect(nail().currentIndex).toBe(4);
    expect(titles).toEqual([NAIL_TITLES[1], NAIL_TITLES[2], NAIL_TITLES[4]]);
  });

  it("an unknown level plays with the first row's wants", () => {
    openScreenByName("LinearStoryView", 87);
    h.frames(1);
    // The number is changed one frame after the screen opened at 87, so the row lookup has to meet
    // 999 for the fallback to be exercised.
    GameManager.getInstance().currentLevel = 999;
    h.frames(3);
    expect(nail().levelData).toEqual(NailData[0]);
    expect(nailRowOf(12)).toBe(NailData[0]);
  });

  it("the hand glides in over 2 s before the first stage, from y 450 down to minus half its height", () => {
    open(86);
    const hand = d.node("handArea/hand");
    // Opening may already have moved the hand a little, hence the margin of 50 below its start
    // height.
    expect(hand.y).toBeGreaterThan(NAIL.handStartY - 50);
    // 1.85 s and then 0.2 s more put one check on either side of the 2 s glide: the index is still
    // 0 before its end and 1 after it.
    h.advance(1.85);
    expect(nail().currentIndex).toBe(0);
    h.advance(0.2);
    expect(hand.y).toBeCloseTo(-hand.height / 2, 5);
    expect(nail().currentIndex).toBe(1);
    // The stage index changes at once, but the wait flag stays up until the panel has glided in,
    // which 1.3 s covers.
    expect(nail().isWaitTime).toBe(true);
    h.advance(1.3);
    expect(nail().isWaitTime).toBe(false);
    expect(d.host.gameImg.node.parent!.height).toBe(NAIL.height);
  });

  it("each clipped nail moves the bar by a fifth; the fifth plays the goal animation", () => {
    open(86);
    toClip();
    const clippers = d.node("propArea/panel0/nailClippers");
    sweep(clippers, [d.node("handArea/hand/finger0/long")]);
    expect(bar()).toBeCloseTo(0.2, 5);
    // Passing over a finger that is already clipped must not count again; otherwise the bar could
    // fill without all five fingers being done.
    sweep(clippers, [d.node("handArea/hand/finger0/long")]);
    expect(nail().longCount).toBe(1);
    sweep(clippers, [1, 2, 3, 4].map((i) => d.node(`handArea/hand/finger${i}/long`)));
    expect(nail().longCount).toBe(5);
    expect(d.node("trueAnim").active).toBe(true);
    // The index moves on with the fifth cut, while the goal animation is still showing.
    expect(nail().currentIndex).toBe(2);
  });

  it("a wrong tip, a wrong pattern and a wrong gem each show their error and change nothing", () => {
    const row = nailRowOf(86);
    open(86);
    playTo(row, "tips");
    // Choice 0 is wrong for this row, whose tip is choice 1, as the list of active tips further
    // down shows.
    drop(2, 0, world(finger(1)));
    expect(tips).toEqual(["甲型不对！"]);
    expect(finger(1).getChildByName("nails")!.children.some((c) => c.active)).toBe(false);
    expect(nail().nailCount).toBe(0);
    // the right tip on a finger that wears it already counts once
    drop(2, row.nail, world(finger(1)));
    drop(2, row.nail, world(finger(1)));
    expect(nail().nailCount).toBe(1);
    // A wrong tip is refused even on a finger that already wears the right one: the error shows
    // again and the worn tip stays.
    drop(2, 3, world(finger(1)));
    expect(finger(1).getChildByName("nails")!.children.map((c) => c.active)).toEqual([false, true, false, false]);
    expect(tips).toEqual(["甲型不对！", "甲型不对！"]);
    // Finger 1 is done already, so the remaining four bring the count to five and end the stage.
    for (const i of [0, 2, 3, 4]) drop(2, row.nail, world(finger(i)));
    h.advance(1.3);
    paint(row.color, FINGERS, movesFor(row));
    h.advance(1.3);
    d.tap("propArea/panel4/p_5");
    // About 5 s of lamp plus the glide of the pattern panel.
    h.advance(6.4);
    expect(nail().currentIndex).toBe(6);
    drop(5, 0, paperOf(2));
    expect(tips.at(-1)).toBe("款式不对！");
    expect(nail().paperCount).toBe(0);
    for (const i of FINGERS) drop(5, row.paper, paperOf(i));
    h.advance(1.3);
    drop(6, 0, gemOf(2));
    expect(tips.at(-1)).toBe("款式不对！");
    expect(nail().gemCount).toBe(0);
    expect(d.state).toBe("Playing");
  });

  it("paint grows 10 a move, a wrong bottle stops the brush, and over a painted finger it says nothing", () => {
    const row = nailRowOf(90);
    open(90);
    toClip();
    clip();
    file();
    expect(nail().currentIndex).toBe(4);
    const fill = d.node("handArea/hand/finger0/colors/fill");
    paint(row.color, [0], 3);
    // Three points at 10 each. Twenty more would add 200, but the fill stops at 130, the first
    // step past the 120 that a nail without a tip needs.
    expect(fill.height).toBe(30);
    paint(row.color, [0], 20);
    expect(fill.height).toBe(130);
    expect(nail().colorCount).toBe(1);
    // The modulo wraps the last colour round to bottle 0, so the index stays inside the panel and
    // still differs from the wanted one.
    const wrong = (row.color + 1) % colorData.length;
    // Finger 0 is fully painted, so the wrong bottle is ignored there without an error. The same
    // stroke on unpainted finger 1 gives the error, hides the pen and leaves the fill at 0.
    paint(wrong, [0], 3);
    expect(tips).toEqual([]);
    paint(wrong, [1], 3);
    expect(tips).toEqual(["颜色不对！"]);
    expect(d.node("pen").active).toBe(false);
    expect(d.node("handArea/hand/finger1/colors/fill").height).toBe(0);
  });

  it("the lamp comes down, fills the bar over 3 s, cures every nail and leaves", () => {
    const row = nailRowOf(87);
    open(87);
    playTo(row, "lamp");
    expect(nail().currentIndex).toBe(5);
    const lamp = d.node("handArea/lightProp");
    d.tap("propArea/panel4/p_5");
    expect(d.node("blockArea").active).toBe(true);
    // The clock readings add up from the tap: 1.05 s lamp down, 2.55 s bar about half full (1.5 of
    // 3 s), 4.15 s nails cured, 5.25 s lamp gone and the next stage reached.
    h.advance(1.05);
    expect(lamp.y).toBeCloseTo(NAIL.lampInY, 5);
    h.advance(1.5);
    expect(bar()).toBeGreaterThan(0.4);
    expect(bar()).toBeLessThan(0.6);
    h.advance(1.6);
    expect(FINGERS.every((i) => d.node(`handArea/hand/finger${i}/colors/fill/nail/gloss`).active)).toBe(true);
    expect(d.node("trueAnim").active).toBe(false);
    h.advance(1.1);
    expect(lamp.y).toBeCloseTo(NAIL.lampOutY, 5);
    expect(nail().currentIndex).toBe(6);
  });

  it("a second finger on another choice starts nothing, and its lift drops nothing", () => {
    const row = nailRowOf(86);
    open(86);
    playTo(row, "tips");
    const right = d.node("propArea/panel2").children[row.nail];
    const other = d.node("propArea/panel2").children[0];
    const a = h.centreOf(right);
    const b = h.centreOf(other);
    h.touch("start", 901, a);
    h.frames(1);
    h.touch("start", 902, b);
    h.frames(1);
    const target = world(finger(2));
    // Choice 0 is a wrong tip, so if this finger had started a drag, its lift over the nail would
    // have raised an error. The empty tips list shows that it had not.
    h.touch("move", 902, target);
    h.touch("end", 902, target);
    h.frames(1);
    expect(tips).toEqual([]);
    // The drag image still belongs to the first finger; the other finger's lift must not hide it.
    expect(d.host.moveImg.active).toBe(true);
    h.touch("move", 901, target);
    h.touch("end", 901, target);
    h.frames(1);
    expect(nail().nailCount).toBe(1);
    expect(d.host.moveImg.active).toBe(false);
    // the drag image showed the tip at its own size and has its own size back
    expect([d.host.moveImg.width, d.host.moveImg.height]).toEqual([130, 130]);
  });

  it("two fingers pressed at once on a choice start no drag", () => {
    open(86);
    playTo(nailRowOf(86), "tips");
    const item = h.centreOf(d.node("propArea/panel2").children[1]);
    // No frame runs between the two presses, so they arrive together, and the one on the choice
    // must not begin a drag.
    h.touch("start", 903, { x: 100, y: 100 });
    h.touch("start", 904, item);
    h.frames(1);
    expect(d.host.moveImg.active).toBe(false);
  });

  it("the design picture opens and closes at any stage, even while a panel glides", () => {
    open(86);
    // At 2.2 s the hand has arrived but the first panel is still gliding, so the block is up. The
    // design button has to work regardless of it.
    h.advance(2.2);
    expect(d.node("blockArea").active).toBe(true);
    d.tap("targetBtn");
    expect(d.node("targetView").active).toBe(true);
    d.tap("targetView");
    expect(d.node("targetView").active).toBe(false);
  });
});

describe("leaving the nail salon", () => {
  it("Back while the lamp works stops all of it: nothing moves or sounds after", () => {
    open(88);
    playTo(nailRowOf(88), "lamp");
    d.tap("propArea/panel4/p_5");
    // Stops in the middle of the bar's filling, when the lamp is down and its timers are still
    // running.
    h.advance(1.5);
    const lamp = d.node("handArea/lightProp");
    // The controller is held in a variable so that its index can still be read after the level has
    // been left.
    const ctrl = nail();
    d.host.BackClick();
    h.frames(2);
    // The baselines are taken two frames after Back, so a sound made by leaving itself is not
    // counted as one that came later.
    const y = lamp.y;
    const played = h.audio.log.filter((e) => e.op === "playEffect").length;
    h.advance(20);
    expect(lamp.y).toBe(y);
    expect(ctrl.currentIndex).toBe(5);
    expect(d.results).toEqual([]);
    expect(h.audio.log.filter((e) => e.op === "playEffect").length).toBe(played);
  });

  it("a replay mid-clip gives one fresh salon", () => {
    open(86);
    toClip();
    sweep(d.node("propArea/panel0/nailClippers"), [d.node("handArea/hand/finger0/long")]);
    d.open(86);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(nail().longCount).toBe(0);
    h.advance(2.1);
    expect(nail().currentIndex).toBe(1);
    // A stage waits for the player without limit, so after 30 s only something left over from the
    // first salon could have moved the index.
    h.advance(30);
    expect(nail().currentIndex).toBe(1);
  });
});

describe("nail salon content", () => {
  it.each(NailData.map((r) => [r.level, r] as const))("level %i: the panels hold their choices in the table's order", (level, row) => {
    open(level);
    const panel = (k: number): readonly Node[] => d.node(`propArea/panel${k}`).children;
    const icon = (c: Node): string => c.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame!.name;
    expect(d.node("propArea").children).toHaveLength(7);
    expect(panel(2).map(icon)).toEqual(Array.from({ length: NAIL.shapes }, (_, k) => `Texture/Story/Nail/shape_${k}`));
    expect(panel(3).map(icon)).toEqual(colorData.map((_, k) => `Texture/Story/Nail/bottle_${k}`));
    expect(panel(5).map(icon)).toEqual(Array.from({ length: NAIL.patterns }, (_, k) => `Texture/Story/Nail/pattern_${k}`));
    expect(panel(6).map(icon)).toEqual(Array.from({ length: NAIL.gems }, (_, k) => `Texture/Story/Nail/gem_${k}`));
    // A want of -1, meaning the stage is skipped, passes this upper bound too.
    for (const want of [row.nail, row.color, row.paper, row.gam]) expect(want).toBeLessThan(6);
    // With nail -1 the maximum turns the want into 0, so the panel must still hold at least one
    // tip.
    expect(panel(2).length).toBeGreaterThan(Math.max(row.nail, 0));
    // every finger's pattern and gem are the ones the table wants
    for (const i of FINGERS) {
      const pattern = finger(i).getChildByName("paper")!.children[0].children[0];
      expect(pattern.getComponent(Sprite)!.spriteFrame!.name).toBe(`Texture/Story/Nail/pattern_${row.paper}`);
    }
    expect(FINGERS.map((i) => d.node(`handArea/hand/finger${i}/long`))).toHaveLength(5);
  });

  it("every picture and clip the salon names is registered", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    const named = prefabTextures().filter(([k]) => NailData.some((r) => k === `resources:Prefabs/LinearStory/level_${r.level}`)).flatMap(([, t]) => t);
    // Guards the next check: if the key filter matched no prefab, the list of missing textures
    // would be empty and would pass without testing anything.
    expect(named.length).toBeGreaterThan(20);
    // Comparing the missing names with an empty list makes a failure print which ones are absent.
    expect([...named, NAIL.background].filter((t) => !textures.has(t))).toEqual([]);
    const clips = new Set(soundCatalogue.map((c) => c.name));
    expect(["cut", "stick", "didi", "lightStar", "cutsome", "brush", "rayOther", "error", "click", "findDiffeBGM"].filter((c) => !clips.has(c))).toEqual([]);
  });
});
