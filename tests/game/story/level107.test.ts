/*
 * Plays level 107, where each item dropped on the right target adds to a speed that starts at 10
 * and wins at 420. An introduction runs first, and drags count only once `currentIndex` has gone
 * from -1 to 0, so most tests advance `INTRO` seconds before they touch anything. Whole drags go
 * through the driver, while the tests of what a held item shows send single touch events to look
 * between press and release. Speed, label, road animation and the hero's slots are then read back
 * from the running level.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnimationPlayer, type Label } from "../../../src/engine";
import { LEVEL_107, LINES_107, type LevelCtrl_107 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_107";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
const lv = (): LevelCtrl_107 => d.level as LevelCtrl_107;
const hero = (): AnimationPlayer => d.node("man").getComponent(AnimationPlayer)!;
/**
 * `Label` is imported as a type only, so the component is looked up by its name and then cast.
 */
const label = (): string => (d.node("speed/label").getComponent("Label") as unknown as Label).string;
/**
 * Seconds that outlast the introduction; after this wait the drags are open.
 */
const INTRO = 12;

/** The nine drops in an order that reaches 420: the cargo after the cloth, the wife after the trousers. */
const WALK: StoryAction[] = [
  { drag: "clothes/toufa", onto: "basket" },
  { drag: "clothes/kuzi", onto: "basket" },
  { drag: "clothes/xiezi", onto: "basket" },
  { drag: "clothes/yifu", onto: "basket" },
  { drag: "bu", onto: "basket" },
  { drag: "box", onto: "basket" },
  { drag: "gold", onto: "basket" },
  { drag: "oil", onto: "man" },
  { drag: "womanNode", onto: "man" },
];

beforeEach(() => {
  ({ h, d } = bootStory(107));
});

describe("level 107, the bike to 420", () => {
  it("the nine drops raise 10 to 420 and the win comes once, 5 s later", () => {
    expect(label()).toBe("10Km/h");
    // The road runs at speed / 420 + 0.1: about 0.124 at the start and 1.1 at full speed. The
    // added 0.1 keeps it moving even at low speed.
    expect(lv().roadAnim!.timeScale).toBeCloseTo(10 / 420 + 0.1);
    h.advance(INTRO);
    expect(lv().currentIndex).toBe(0);
    const seen: number[] = [];
    for (const step of WALK) {
      d.play([step]);
      seen.push(lv().speed);
    }
    // The gains in order are 10, 100, 50, 45, 25, 30, 50, 50 and 50. They add up to 410, which
    // with the starting 10 makes exactly 420, so leaving out one item makes the win impossible.
    expect(seen).toEqual([20, 120, 170, 215, 240, 270, 320, 370, 420]);
    expect(label()).toBe("420Km/h");
    expect(lv().roadAnim!.timeScale).toBeCloseTo(1.1);
    expect(d.state).toBe("Finsh");
    expect(hero().playingName).toBe("Nan1_5");
    expectResult(d, true, 4.9, 0.2);
  });

  it("after eight drops the level goes on", () => {
    h.advance(INTRO);
    d.play(WALK.slice(0, 8));
    expect(lv().speed).toBe(370);
    // Twice the 5 s a win would take to arrive, so a win started wrongly at 370 would show.
    h.advance(10);
    expect(d.state).toBe("Playing");
    expect(d.results).toEqual([]);
  });

  it("the gold and the box wait for the cloth, the wife for the trousers", () => {
    h.advance(INTRO);
    // even uncovered, the cargo does not move before the cloth is given
    d.node("bu").active = false;
    d.play([{ drag: "gold", onto: "basket" }, { drag: "box", onto: "basket" }, { drag: "womanNode", onto: "man" }]);
    expect(lv().speed).toBe(10);
    expect(["gold", "box", "womanNode"].map((p) => d.node(p).active)).toEqual([true, true, true]);
    // those drags panned the picture instead: back to the middle
    d.host.gameImg.node.setPosition(0, 0);
    d.play([{ drag: "clothes/kuzi", onto: "basket" }, { drag: "womanNode", onto: "man" }]);
    // 10 + 100 for the trousers + 50 for the wife.
    expect(lv().speed).toBe(160);
    // The cloth was only hidden above, not given, so it has to be shown again before it can be
    // dragged.
    d.node("bu").active = true;
    d.play([{ drag: "bu", onto: "basket" }, { drag: "gold", onto: "basket" }, { drag: "box", onto: "basket" }]);
    // 160 + 25 for the cloth + 50 for the gold + 30 for the box: the refused tries neither added
    // speed nor used the items up.
    expect(lv().speed).toBe(265);
    // she stays in view and cannot be given twice
    expect(d.node("womanNode").active).toBe(true);
    d.drag("womanNode", "man");
    expect(lv().speed).toBe(265);
  });

  it.each([
    ["before the clothes", [] as StoryAction[], "Nan1_3"],
    ["after the clothes", [{ drag: "clothes/yifu", onto: "basket" }] as StoryAction[], "Nan1_5"],
  ])("the wife %s gives %s", (_when, before, anim) => {
    h.advance(INTRO);
    // The trousers are given in both cases because the wife is refused without them; only the
    // shirt in `before` changes the clip.
    d.play([...before, { drag: "clothes/kuzi", onto: "basket" }, { drag: "womanNode", onto: "man" }]);
    expect(hero().playingName).toBe(anim);
  });

  it("holding the wig shows him bald only while held; away from the basket it comes back", () => {
    h.advance(INTRO);
    const wig = d.node("clothes/toufa");
    const at = h.centreOf(wig);
    // Press, move and release are sent one by one, as a driver's drag would already be over before
    // the held state could be checked.
    h.touch("start", 1, at);
    h.frames(1);
    expect(hero().getSlotDisplayIndex("toufa")).toBe(1);
    expect(d.node("toufa/look").active).toBe(true);
    h.touch("move", 1, { x: at.x + 40, y: at.y + 200 });
    h.frames(1);
    h.touch("end", 1, { x: at.x + 40, y: at.y + 200 });
    h.frames(1);
    expect(hero().getSlotDisplayIndex("toufa")).toBe(0);
    expect(wig.parent?.name).toBe("clothes");
    expect(wig.active).toBe(true);
    expect(wig.children[0].active).toBe(false);
    expect(lv().speed).toBe(10);
  });

  it("the trousers held show bare legs; given, they stay bare", () => {
    h.advance(INTRO);
    // In these four slots 1 is clothed and 0 is bare, the reverse of the wig's slot, where 0 is
    // the wig and 1 the bald head.
    const legs = (): number[] => ["zuotui", "zuojiao", "toutui", "youjiao"].map((s) => hero().getSlotDisplayIndex(s));
    expect(legs()).toEqual([1, 1, 1, 1]);
    const at = h.centreOf(d.node("clothes/kuzi"));
    h.touch("start", 1, at);
    h.frames(1);
    expect(legs()).toEqual([0, 0, 0, 0]);
    // A cancelled touch must undo the preview just as a release off the target does, or he would
    // stay bare without the trousers being given.
    h.touch("cancel", 1, at);
    h.frames(1);
    expect(legs()).toEqual([1, 1, 1, 1]);
    d.drag("clothes/kuzi", "basket");
    expect(legs()).toEqual([0, 0, 0, 0]);
    expect(d.node("clothes/kuzi").active).toBe(false);
  });

  it("during the introduction a held item neither previews nor moves", () => {
    h.advance(2);
    expect(lv().currentIndex).toBe(-1);
    const wig = d.node("clothes/toufa");
    const home = wig.getPosition();
    const at = h.centreOf(wig);
    h.touch("start", 1, at);
    h.frames(1);
    h.touch("move", 1, { x: at.x + 100, y: at.y });
    h.frames(1);
    expect(hero().getSlotDisplayIndex("toufa")).toBe(0);
    expect(wig.children[0].active).toBe(false);
    expect(wig.parent?.name).toBe("clothes");
    expect(wig.getPosition()).toEqual(home);
    h.touch("end", 1, { x: at.x + 100, y: at.y });
    h.frames(1);
    // The drop itself is tried as well: even a complete drag onto the basket adds nothing while
    // `currentIndex` is -1.
    d.drag("clothes/toufa", "basket");
    expect(lv().speed).toBe(10);
  });

  it("the introduction: the rival comes, mocks and leaves; the hero answers, then the drags open", () => {
    const rival = d.node("man_2");
    // The 0.05 s lets the rival's walk finish, so his x can be compared with its end value.
    h.advance(LEVEL_107.rivalIn.seconds + 0.05);
    expect(rival.x).toBeCloseTo(LEVEL_107.rivalIn.x);
    expect(d.host.dialogTip.active).toBe(true);
    h.advance(INTRO);
    expect(rival.x).toBeCloseTo(LEVEL_107.rivalOut.x);
    expect(lv().currentIndex).toBe(0);
    expect(hero().playingName).toBe("Nan1_1");
  });

  it("its road, figures and lines are registered", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect(textures.has(LEVEL_107.background)).toBe(true);
    const clips = new Set(soundCatalogue.map((c) => c.name));
    // The first entry of each line is its clip name; what remains after the filter is the list of
    // names without a clip or recipe.
    expect(Object.values(LINES_107).map(([n]) => n).filter((n) => !clips.has(n) || !soundRecipes[n])).toEqual([]);
  });
});

describe("leaving level 107", () => {
  it("Back mid-introduction: the rival stops, no line or drag opens after", () => {
    h.advance(3);
    expectBackStopsAll(d, 30);
  });

  it("a replay after the win's drop gives one fresh level at 10", () => {
    h.advance(INTRO);
    d.play(WALK);
    d.open(107);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(label()).toBe("10Km/h");
    expect(d.state).toBe("Playing");
    // The old level's win was due 5 s after its last drop, so 10 s would show it if it reached the
    // new level.
    h.advance(10);
    expect(d.results).toEqual([]);
  });
});
