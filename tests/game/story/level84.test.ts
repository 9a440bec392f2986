/*
 * Plays level 84, where boxes slide in one after another and their parts are dragged onto hidden
 * places of a figure. A correct drop shows the place, an emptied box slides away, and the figure
 * zooms after boxes 0 and 2 before the next box comes. The helpers depend on the place nodes
 * having the same order as CLAY_PLACES, since an index from the data is used to look up a node.
 * They also work on the current box, so a test must wait for the slide before it drags. Errors are
 * read from the tips recorded before the level opens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { CLAY_BOXES, CLAY_PLACES, ClayArt, LEVEL_84 } from "../../../src/game/Scripts/Game/Story/clayData";
import type { LevelCtrl_84 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_84";
import { CommonManager } from "../../../src/game/Scripts/Common/CommonManager";
import { FindDiffLevelData } from "../../../src/game/Scripts/Data/FindDiffLevelData";
import { prefabTextures } from "../../../src/game/content/prefab";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { bootStory, recordTips } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
let tips: string[];

type P = { x: number; y: number };
const clay = (): LevelCtrl_84 => d.level as LevelCtrl_84;
const places = (): readonly Node[] => d.node("manMask/manBox/ansGroup").children;
const box = (k: number): Node => d.node(`propBoxGroup/box${k}`);
const placeAt = (i: number): P => places()[i].getWorldPosition();
/**
 * Places start inactive and become active when filled, so this is the number of parts already on
 * the figure.
 */
const shown = (): number => places().filter((p) => p.active).length;

beforeEach(() => {
  ({ h, d } = bootStory());
  tips = recordTips();
  d.open(84);
});

/** Drags the first part of the box on screen named `name` and lets go on a point. */
function drag(name: string, at: P): void {
  // Names are not unique: of two parts with the same name the first child still in the box is
  // taken. If the box holds none, the test fails here.
  const part = clay().currentBox!.children.find((c) => c.name === name)!;
  h.drag(part, [at]);
}

/** Every part of box k onto the first free place of its name, cap before headwear; then the box leaves. */
function fillBox(k: number): void {
  // Each place keeps its index from the full list, because filtering and sorting would otherwise
  // lose the link to its node.
  const parts = CLAY_PLACES.map((p, i) => ({ ...p, i })).filter((p) => p.box === k);
  // Headwear is refused until the cap is on, so the cap must go first. The other parts stay in
  // place order, which puts twins on their lower index first.
  parts.sort((a, b) => (a.name === "cap" ? -1 : b.name === "cap" ? 1 : 0));
  for (const p of parts) drag(p.name, placeAt(p.i));
}

/** Slides and zooms between boxes: enough for the next box to be in. */
const between = (k: number): void => h.advance(LEVEL_84.slideSeconds * 2 + (k === 0 || k === 2 ? LEVEL_84.zoomSeconds : 0) + 0.2);

describe("level 84, the clay figure", () => {
  it("is won once by placing every part, about 5.5 s after the last one", () => {
    expect(d.host.gameTitle.string).toBe(LEVEL_84.title);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.tipBtn.active).toBe(true);
    // The first box has to slide in before it can be used.
    h.advance(LEVEL_84.slideSeconds + 0.1);
    for (let k = 0; k < CLAY_BOXES; k++) {
      expect(clay().currentBox).toBe(box(k));
      expect(box(k).x).toBeCloseTo(0, 5);
      fillBox(k);
      expect(box(k).children).toHaveLength(0);
      // No box follows the last one, so the wait is skipped and the time to the win is measured
      // from its last part.
      if (k < CLAY_BOXES - 1) between(k);
    }
    expect(tips).toEqual([]);
    expect(shown()).toBe(CLAY_PLACES.length);
    // 5.4 s is just before the result, and the 0.2 s below makes 5.6 s, just after it. The level
    // already counts as finished in between.
    h.advance(5.4);
    expect(d.results).toEqual([]);
    expect(d.node("light").active).toBe(true);
    expect(d.state).toBe("Finsh");
    h.advance(0.2);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
    const man = d.node("manMask/manBox");
    expect([man.scaleX, man.y]).toEqual([LEVEL_84.zoomEnd.scale, LEVEL_84.zoomEnd.y]);
    expect(d.node("manMask").getComponent("Mask")!.enabled).toBe(false);
    h.advance(10);
    expect(d.results.length).toBe(1);
  });

  it("zooms in to 1.4 after box 0 and out to 0.9 after box 2", () => {
    h.advance(1.6);
    fillBox(0);
    // Stops right after box 0 has left and the zoom is done, while the next box has yet to finish
    // coming in. That is why 1.6 s more pass before box 1 is filled.
    h.advance(LEVEL_84.slideSeconds + LEVEL_84.zoomSeconds + 0.05);
    const man = d.node("manMask/manBox");
    expect([man.scaleX, man.y]).toEqual([1.4, -70]);
    h.advance(1.6);
    fillBox(1);
    h.advance(3.1);
    fillBox(2);
    h.advance(LEVEL_84.slideSeconds + LEVEL_84.zoomSeconds + 0.05);
    expect([man.scaleX, man.y]).toEqual([0.9, 0]);
  });

  it("a part dropped in a wrong place shows the error and goes back to its box", () => {
    h.advance(1.6);
    drag("head", placeAt(0));
    expect(tips).toEqual([LEVEL_84.error]);
    // The part is looked up again in the box: finding it there, fully opaque, shows that it can be
    // dragged once more.
    const head = box(0).children.find((c) => c.name === "head")!;
    expect(head.opacity).toBe(255);
    expect(shown()).toBe(0);
  });

  // -1 stands for no place and is turned into the point (0, 0) below. Without the cap, even the
  // right place gives the error.
  it.each([
    ["on its own place", 9],
    ["anywhere", -1],
  ] as const)("headwear before the cap is an error %s", (_, at) => {
    h.advance(1.6);
    // Boxes 0 to 2 are completed so that box 3, which holds the cap and the headwear, is the
    // current one.
    for (const k of [0, 1, 2]) {
      fillBox(k);
      between(k);
    }
    drag("headwear", at === -1 ? { x: 0, y: 0 } : placeAt(at));
    expect(tips).toEqual([LEVEL_84.error]);
    expect(places()[9].active).toBe(false);
    drag("cap", placeAt(13));
    // The same headwear is accepted now, so the earlier error cost nothing but the cap's absence.
    drag("headwear", placeAt(9));
    expect(places()[9].active).toBe(true);
  });

  it("a first headwear dropped on the second place fills it without an error; a miss of both is one error", () => {
    h.advance(1.6);
    for (const k of [0, 1, 2]) {
      fillBox(k);
      between(k);
    }
    drag("cap", placeAt(13));
    // Places 9 and 10 both take headwear and the twins are interchangeable, so the first one may
    // fill the second place.
    drag("headwear", placeAt(10));
    expect(tips).toEqual([]);
    expect([places()[9].active, places()[10].active]).toEqual([false, true]);
    drag("headwear", { x: 0, y: 0 });
    // One drop gives one message, although the name belongs to two places.
    expect(tips).toEqual([LEVEL_84.error]);
    drag("headwear", placeAt(9));
    expect(places()[9].active).toBe(true);
  });

  it.each([
    [1, LEVEL_84.sideX],
    [0, -LEVEL_84.sideX],
  ] as const)("an emptied box leaves to a random side (%i: x %i)", (pick, x) => {
    // The random pick is fixed so that each side can be tested: 1 sends the box to +sideX, 0 to
    // -sideX.
    vi.spyOn(CommonManager, "RandomNumber").mockReturnValue(pick);
    h.advance(1.6);
    fillBox(0);
    // The block is up while the boxes change.
    expect(d.node("blockArea").active).toBe(true);
    h.advance(LEVEL_84.slideSeconds + 0.05);
    expect(box(0).x).toBeCloseTo(x, 5);
    expect(clay().currentIndex).toBe(1);
  });

  it("a second finger on another part drags nothing, and its lift places nothing", () => {
    h.advance(1.6);
    const head = box(0).children.find((c) => c.name === "head")!;
    const body = box(0).children.find((c) => c.name === "body")!;
    h.touch("start", 801, h.centreOf(body));
    h.frames(1);
    h.touch("start", 802, h.centreOf(head));
    h.frames(1);
    // Full opacity is the sign that the second finger did not pick up the head.
    expect(head.opacity).toBe(255);
    h.touch("move", 802, placeAt(3));
    h.touch("end", 802, placeAt(3));
    h.frames(1);
    expect(places()[3].active).toBe(false);
    // Lifting finger 802 must not end the drag that finger 801 still holds.
    expect(d.host.moveImg.active).toBe(true);
    h.touch("move", 801, placeAt(0));
    h.touch("end", 801, placeAt(0));
    h.frames(1);
    expect(places()[0].active).toBe(true);
    expect(d.host.moveImg.active).toBe(false);
    expect([d.host.moveImg.width, d.host.moveImg.height]).toEqual([130, 130]);
  });
});

describe("leaving level 84", () => {
  it("Back while a box slides leaves nothing running: no zoom, no box, no result", () => {
    h.advance(1.6);
    fillBox(0);
    // Stops partway through the slide, so there is a movement to cut off.
    h.advance(0.5);
    // The controller and the box are kept from before Back, because the checks are about the level
    // that was left.
    const ctrl = clay();
    const b = box(0);
    d.host.BackClick();
    h.frames(2);
    const x = b.x;
    h.advance(20);
    expect(b.x).toBe(x);
    expect(ctrl.currentIndex).toBe(0);
    expect(d.results).toEqual([]);
  });

  it("a replay gives one fresh figure", () => {
    h.advance(1.6);
    fillBox(0);
    d.open(84);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(shown()).toBe(0);
    // Box 0 had just been emptied when the level was replaced. If its slide still acted on the new
    // level, the index would move on from 0 within this time.
    h.advance(20);
    expect(clay().currentIndex).toBe(0);
    expect(clay().currentBox).toBe(box(0));
  });
});

describe("level 84 content", () => {
  it("holds five boxes, the twins at 9 to 12 and a cap; every part has its place", () => {
    const names = places().map((p) => p.name);
    expect(names.length).toBeGreaterThanOrEqual(13);
    expect(names.slice(9, 13)).toEqual(["headwear", "headwear", "earPendants", "earPendants"]);
    expect(names).toContain("cap");
    const parts = d.node("propBoxGroup").children.flatMap((b) => b.children.map((c) => c.name));
    expect(d.node("propBoxGroup").children).toHaveLength(5);
    // Sorted copies are compared, so twins must match in number as well as in name, and the
    // original lists keep their order.
    expect([...parts].sort()).toEqual([...names].sort());
  });

  it("every picture and clip it names is registered, and its tip picture too", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    // The table is a list of pairs of a prefab key and its texture names; a missing key makes the
    // test fail here.
    const named = prefabTextures().find(([k]) => k === "resources:Prefabs/LinearStory/level_84")![1];
    expect([...named, LEVEL_84.background, ClayArt.tip].filter((t) => !textures.has(t))).toEqual([]);
    expect(FindDiffLevelData[84]?.tipImg).toBe(ClayArt.tip);
    const clips = new Set(soundCatalogue.map((c) => c.name));
    expect(["lightStar", "rayOther", "error", "findDiffeBGM"].filter((c) => !clips.has(c))).toEqual([]);
  });
});
