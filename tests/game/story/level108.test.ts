/*
 * Plays level 108, in which dishes are finished one after another while a countdown runs.
 * `currentIndex` is 0 while the level accepts a drag and -1 while it is busy, so the helpers wait
 * for 0 before the next step instead of relying on fixed times. `toToilet` and then `toSugar`
 * bring the level to its last drop, and they work only in that order. The remaining tests leave
 * this path to check refused drops, the two deadlines, the losing drop, and that nothing from an
 * ended or abandoned level arrives later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnimationPlayer } from "../../../src/engine";
import { LEVEL_108, LINES_108, type LevelCtrl_108 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_108";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
const lv = (): LevelCtrl_108 => d.level as LevelCtrl_108;
const man = (): AnimationPlayer => d.node("man").getComponent(AnimationPlayer)!;
/** A driver's drag: a press, six moves and the release, one frame each. */
const DRAG_SECONDS = 7 / 60;
/**
 * An eaten bite is removed from its dish, so the number of children is the number of bites left.
 */
const bites = (i: number): number => d.node(`propGroup/dish${i}`).children.length;

/** Runs the clock, a frame at a time, until the level waits for a drag again. */
function untilOpen(cap = 20): void {
  // Checks before it steps, so an open level costs no time. At 60 frames a second the default cap
  // of 20 s is 1200 frames.
  for (let f = 0; f < cap * 60; f++) {
    if (lv().currentIndex === 0) return;
    h.frames(1);
  }
  // Fails here with the dish number, since a drag on a closed level would be ignored and only show
  // up later as a puzzling failure.
  throw new Error(`the level never opened the drags (dish ${lv().ansCount})`);
}

/** Dishes 0 to 3, up to the toilet dash. */
function toToilet(): void {
  for (const [prop, dish] of [["furu", 0], ["lgm", 1], ["zc", 2], ["ji", 3]] as const) {
    untilOpen();
    d.drag(prop, `propGroup/dish${dish}`);
  }
  // Returns on the first frame that accepts a drag, which leaves nearly all of the dash's 5 s to
  // the caller.
  untilOpen();
  expect(d.node("stand").active).toBe(true);
}

/** From the toilet to the tablecloth, the banner and the garlic: the last drop is the sugar. */
function toSugar(): void {
  d.drag("stand", "toilet");
  untilOpen();
  // `tableBc` is a target only once `bc` lies on the table, so these two drags cannot change
  // places.
  d.drag("bc", "table");
  d.drag("lgm", "tableBc");
  untilOpen();
  d.tap("table");
  d.drag("table/up/huoguo", "table");
  untilOpen();
  // The tap brings out `ds`, which the next drag needs.
  d.tap("title");
  d.drag("ds", "table");
}

beforeEach(() => {
  ({ h, d } = bootStory(108));
});

describe("level 108, six dishes against the clock", () => {
  it("its walkthrough wins once, 2.5 s after the closing line, and the clock stops", () => {
    expect(d.host.addTimeBtn.active).toBe(true);
    expect(d.host.ruleBtn.active).toBe(false);
    toToilet();
    toSugar();
    expect(lv().currentIndex).toBe(0);
    d.drag("tang", "tableds");
    expect(d.node("tangds").active).toBe(true);
    // Steps until the level ends instead of assuming how long the last dish takes; the 10 s cap
    // keeps a stuck level from looping forever.
    for (let t = 0; t < 10 && d.state !== "Finsh"; t += 0.1) h.advance(0.1);
    expect(d.state).toBe("Finsh");
    expect(d.node("tangds").active).toBe(false);
    expect(d.results).toEqual([]);
    const clock = d.host.timeLable.string;
    // the closing line's caption goes when the line ends
    expect(d.host.dialogTip.active).toBe(true);
    // Small steps matter because the wait for the win is measured from here. Overshooting by up to
    // 0.05 s leaves at least 2.45 s of the 2.5, still inside the window from 2.4 to 2.6.
    for (let t = 0; t < 10 && d.host.dialogTip.active; t += 0.05) h.advance(0.05);
    expectResult(d, true, 2.4, 0.2, 200);
    expect(d.host.timeLable.string).toBe(clock);
  });

  it("dishes 0 to 2 each start with one refused bite; dishes 3 to 5 with none", () => {
    const seen: number[] = [];
    for (const [prop, dish] of [["furu", 0], ["lgm", 1], ["zc", 2]] as const) {
      untilOpen();
      // Read before the condiment goes on, when the refused bite is already gone: 2 left, against
      // the 3 that dish 3 still has.
      seen.push(bites(dish));
      d.drag(prop, `propGroup/dish${dish}`);
    }
    untilOpen();
    seen.push(bites(3));
    expect(seen).toEqual([2, 2, 2, 3]);
  });

  it("the condiment tops every bite, and a second later he eats them one per pass", () => {
    untilOpen();
    d.drag("furu", "propGroup/dish0");
    // The first child of a bite is its topping, which has to show on both bites that are left.
    expect(d.node("propGroup/dish0").children.map((b) => b.children[0].active)).toEqual([true, true]);
    expect(lv().currentIndex).toBe(-1);
    // Just past the one second pause. The first bite goes as the eating clip starts, so 2 becomes
    // 1 here and 0 after 0.8 s more.
    h.advance(1.05);
    expect(man().playingName).toBe(LEVEL_108.eat);
    expect(bites(0)).toBe(1);
    h.advance(0.8);
    expect(bites(0)).toBe(0);
  });

  it("\"lgm\" on the rice comes back; on the cabbage it is used up", () => {
    toToilet();
    expect(d.node("lgm").active).toBe(true);
    d.drag("stand", "toilet");
    untilOpen();
    d.drag("bc", "table");
    d.drag("lgm", "tableBc");
    expect(d.node("lgm").active).toBe(false);
    expect(d.node("pc").active).toBe(true);
  });

  it("the cabbage waits for the toilet; the banner opens only after the hotpot", () => {
    untilOpen();
    d.tap("title");
    expect(d.node("titleOpen").active).toBe(false);
    d.drag("bc", "table");
    expect(d.node("tableBc").active).toBe(false);
    // The normal path still works after the refused tap and drag, so they left nothing behind.
    toToilet();
    d.drag("stand", "toilet");
    untilOpen();
    d.drag("bc", "table");
    d.drag("lgm", "tableBc");
    untilOpen();
    d.tap("title");
    expect(d.node("titleOpen").active).toBe(false);
    d.tap("table");
    d.drag("table/up/huoguo", "table");
    expect(d.node("tableHg").active).toBe(true);
    d.tap("title");
    expect([d.node("titleOpen").active, d.node("ds").active]).toEqual([true, true]);
  });

  it.each([
    ["4.9 s after it shows continues the level", 4.9, "Playing"],
    ["at 5 s is too late: the level is lost", 5, "Finsh"],
  ])("\"stand\" %s", (_what, seconds, state) => {
    toToilet();
    // the release comes DRAG_SECONDS after the press
    h.advance(seconds - DRAG_SECONDS);
    d.drag("stand", "toilet");
    expect(d.state).toBe(state);
    h.advance(10);
    // The 10 s reach well past the deadline, so this also shows that a dash made in time is not
    // lost afterwards and a late one is lost only once.
    expect(d.results.map((r) => r.isWin)).toEqual(state === "Finsh" ? [false] : []);
    if (state === "Playing") expect(man().node.active).toBe(true);
  });

  it("the water loses: he feels unwell, his line, then the loss once", () => {
    untilOpen();
    d.drag("water", "man");
    expect(man().playingName).toBe(LEVEL_108.unwell);
    expect(d.state).toBe("Finsh");
    expectResult(d, false, 0.4, 5);
  });

  it("the countdown loses after 120 s, once", () => {
    // One second past the countdown; the further 10 s below would reveal a second loss.
    h.advance(LEVEL_108.clock + 1);
    expect(d.state).toBe("Finsh");
    h.advance(10);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  it("a time-out while the last dish is eaten: no win follows", () => {
    toToilet();
    toSugar();
    // Leaves one second on the countdown, so time runs out before the last dish can be finished.
    d.host.timeCount = 1;
    d.drag("tang", "tableds");
    h.advance(30);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  it("a time-out during the toilet dash: the late dash's own loss does not follow", () => {
    toToilet();
    d.host.timeCount = 1;
    // Passes both the time-out after about 1 s and the dash's own limit at 5 s; only the first may
    // give a result.
    h.advance(30);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  it("its room and lines are registered", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect(textures.has(LEVEL_108.background)).toBe(true);
    const clips = new Set(soundCatalogue.map((c) => c.name));
    // The eating clip is not one of the spoken lines, so it is added by hand.
    const names = [...Object.values(LINES_108).map(([n]) => n), LEVEL_108.eatClip];
    expect(names.filter((n) => !clips.has(n) || !soundRecipes[n])).toEqual([]);
  });
});

describe("leaving level 108", () => {
  it("Back while he eats: no bite, line, step or result after", () => {
    untilOpen();
    d.drag("furu", "propGroup/dish0");
    // Between the first bite, gone by 1.05 s, and the second, gone by 1.85 s, so Back comes with
    // one bite still to eat.
    h.advance(1.2);
    expectBackStopsAll(d, 150);
  });

  it("a replay at the toilet gives one fresh level whose dash has no deadline left", () => {
    toToilet();
    d.open(108);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(lv().ansCount).toBe(0);
    // Longer than the 5 s limit of the dash that was left, which would lose the new level if it
    // were still running.
    h.advance(6);
    expect(d.state).toBe("Playing");
    expect(d.results).toEqual([]);
  });
});
