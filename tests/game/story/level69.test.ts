/*
 * Plays level 69 by feeding a StoryDriver lists of drags, taps, clicks and waits, then reads the
 * level's ansCount, the state of its nodes and the host's results. The harness moves time by hand,
 * so a delay is tested by stopping just before and just after it. A hook replaces h and d before
 * each test, and the helpers read them at call time. The first block runs the complete solution,
 * the losses and the picture's slide. The rule table then tries single drags after a small set-up,
 * and the last blocks cover leaving, replaying and registered content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AnimationPlayer } from "../../../src/engine";
import { LEVEL_69, type LevelCtrl_69 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_69";
import { MoveProp } from "../../../src/game/Scripts/Picture/MoveProp";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

beforeEach(() => {
  ({ h, d } = bootStory(69));
});

/**
 * A function rather than a stored value, because d changes before each test and opening 69 again
 * puts a fresh controller in d.level. A saved one would still show the counts of the level that
 * was left.
 */
const level = (): LevelCtrl_69 => d.level as LevelCtrl_69;
const MAN = "manSpot/man";
const WOMAN = "womanSpot/move_woman";
const on = (what: string, onto: string): StoryAction => ({ drag: what, onto });
/**
 * The slot number is part of a prop's identity, since names repeat: tray(7, "move_yl") gives
 * "props/s7/move_yl" and tray(8, "move_yl") a different node. In the same way "move_xz" without a
 * slot is not the prop in slot 0.
 */
const tray = (i: number, name: string): string => `props/s${i}/${name}`;

/** 22 accepted actions, the picture opened for the posters and closed again. */
const TIDY: StoryAction[] = [
  on("move_xz", "sport"),
  on(tray(1, "move_wjj"), MAN),
  on(tray(2, "move_moj"), MAN),
  on(tray(3, "move_hb"), MAN),
  on("move_yf", WOMAN),
  on(tray(0, "move_xz"), WOMAN),
  on(tray(4, "move_hb"), WOMAN),
  on(tray(5, "move_sp"), "qt"),
  on(tray(6, "move_sp"), "qt"),
  on(WOMAN, "qt"),
  on(tray(7, "move_yl"), "dt/wz"),
  on(tray(7, "move_yl"), "gz"),
  on(tray(8, "move_yl"), "gz"),
  on(tray(10, "move_mj"), "gz"),
  on(tray(9, "move_yl"), "ball"),
  on("move_ball", "gz"),
  on(tray(9, "move_yl"), "lz1/move_lz"),
  on(tray(9, "move_yl"), "lz2/move_lz"),
  on(tray(9, "move_yl"), "lz3/move_lz"),
  { click: "MovePic" },
  { wait: 0.6 },
  on(tray(11, "move_mj"), "wall"),
  on(tray(12, "move_mj"), "wall"),
  { tap: "cameraBtn" },
  { tap: "cameraView/clear" },
];
/**
 * TIDY stops with the picture still open, and a win needs it shut. The 0.6 s lets the slide finish
 * before the check.
 */
const CLOSE: StoryAction[] = [{ click: "MovePic" }, { wait: 0.6 }];

const check = (): void => {
  h.tap(d.host.checkBtn);
};

describe("level 69, the gym before the boss is back", () => {
  it("opens with its title, a running 120 s clock, add-time and the check button", () => {
    expect(d.host.gameTitle.string).toBe(LEVEL_69.title);
    expect([d.host.timeLable.node.active, d.host.addTimeBtn.active, d.host.checkBtn.active, d.host.ruleBtn.active]).toEqual([true, true, true, false]);
    expect(d.host.gameImg.node.parent!.height).toBe(913);
    // Just past one second, so the clock has dropped once, from 120 to 119.
    h.advance(1.05);
    expect(d.host.timeCount).toBe(119);
  });

  it("is won by 22 actions with the picture shut: the boss is pleased and the win comes 4 s after the check", () => {
    // The order inside TIDY matters. The suit goes on sport first, because the stain waits for the
    // workout to end and the rack for the suit to be used. The folder comes before the glasses,
    // both wristbands before the trophies, and the stain before the towel.
    d.play([...TIDY, ...CLOSE]);
    expect(level().ansCount).toBe(22);
    expect(level().picClose).toBe(true);
    check();
    expect(d.state).toBe("Finsh");
    const boss = d.node("bossSpot/boss").getComponent("AnimationPlayer") as unknown as AnimationPlayer;
    expect(d.node("bossSpot").active).toBe(true);
    expect(boss.playingName).toBe("idle_nv2");
    // Brackets the 4 s delay: 3.9 s is still too early, and 3.9 + 0.2 = 4.1 s is past it.
    expectResult(d, true, 3.9, 0.2);
    // The level is already finished, so a second check must not start another ending; the 10 s
    // would be long enough for its result to arrive.
    check();
    h.advance(10);
    expect(d.results).toHaveLength(1);
  });

  // The second row has the full count of 22 and lacks just the CLOSE step, which shows that the
  // count alone does not win.
  it.each([
    ["a check at once", [] as StoryAction[]],
    ["22 actions with the picture left open", TIDY],
  ])("loses on %s: the reproach, then the loss 4 s later", (_what, actions) => {
    d.play(actions);
    check();
    const boss = d.node("bossSpot/boss").getComponent("AnimationPlayer") as unknown as AnimationPlayer;
    expect(boss.playingName).toBe("anger_nv2");
    expect(d.host.dialogTip.active).toBe(true);
    // The bubble is gone 3.1 s after the check; one more second makes 4.1 s, just past the loss.
    h.advance(3.1);
    expect(d.host.dialogTip.active).toBe(false);
    h.advance(1);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  it("a check after the clock has run out does nothing: the time-out's loss is the one result", () => {
    // One second more than the 120 s clock, so the level ends by itself. The loss shows within the
    // next 3 s.
    h.advance(121);
    expect(d.state).toBe("Finsh");
    h.advance(3);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
    check();
    h.advance(10);
    expect(d.results).toHaveLength(1);
    // The boss appears as part of a check, so a hidden bossSpot shows that the late check did not
    // run at all.
    expect(d.node("bossSpot").active).toBe(false);
  });

  it("the camera roll is cleared, and counted, once", () => {
    d.tap("cameraBtn");
    d.tap("cameraView/clear");
    expect(level().ansCount).toBe(1);
    // With the roll cleared, the same button no longer opens the view, so the clearing cannot be
    // counted again.
    d.tap("cameraBtn");
    expect(d.node("cameraView").active).toBe(false);
    d.tap("dateBtn");
    expect(d.node("dateView").active).toBe(true);
    d.tap("dateView");
    expect(d.node("dateView").active).toBe(false);
  });

  it("the picture slides to -500 open and back to -354 shut", () => {
    d.click("MovePic");
    h.advance(0.6);
    expect([level().picClose, d.node("pic").x]).toEqual([false, -500]);
    d.click("MovePic");
    h.advance(0.6);
    expect([level().picClose, d.node("pic").x]).toEqual([true, -354]);
  });
});

/** Set-ups for the rule table, as actions. */
const SUIT = [on("move_xz", "sport")];
/**
 * The same single drag as SUIT. Putting move_xz on sport both uses up the suit and ends the
 * workout, and rows rely on one effect or the other.
 */
const SEEN = SUIT;
/**
 * Leaves the woman in her first look: she now takes the suit from slot 0, but the desk does not
 * take her yet.
 */
const WOMAN_1 = [...SEEN, on("move_yf", WOMAN)];
const BOTH_HB = [...SEEN, on(tray(3, "move_hb"), MAN), on(tray(4, "move_hb"), WOMAN)];

/**
 * The last number is the rise in ansCount caused by the tested drag alone. Whatever the set-up
 * counted is left out.
 */
type Row = [what: string, setup: StoryAction[], prop: string, target: string, accepted: boolean, count: number];

/**
 * Many rows come in pairs that differ in the set-up, one refused and one accepted, so the
 * condition itself is what gets tested. For example, a trophy is refused at the desk after one
 * wristband and taken after two.
 */
const RULES: Row[] = [
  ["sport takes any prop", [], "move_yf", "sport", true, 1],
  ["the man takes the folder after the suit", SUIT, tray(1, "move_wjj"), MAN, true, 1],
  ["the man refuses the glasses before the folder", SUIT, tray(2, "move_moj"), MAN, false, 0],
  ["the man takes one wristband", [...SEEN, on(tray(3, "move_hb"), MAN)], tray(4, "move_hb"), MAN, false, 0],
  ["the woman refuses the suit before her first look", SEEN, tray(0, "move_xz"), WOMAN, false, 0],
  ["the woman takes the suit after her first look", WOMAN_1, tray(0, "move_xz"), WOMAN, true, 1],
  ["the desk refuses a trophy with one wristband given", [...SEEN, on(tray(3, "move_hb"), MAN)], tray(5, "move_sp"), "qt", false, 0],
  ["the desk takes a trophy once both wristbands are given", BOTH_HB, tray(5, "move_sp"), "qt", true, 1],
  ["the desk refuses the woman in her first look", WOMAN_1, WOMAN, "qt", false, 0],
  ["the stain sends the prop back while the workout runs", [], tray(7, "move_yl"), "dt/wz", false, 0],
  ["the stain counts once the workout is over", SEEN, tray(7, "move_yl"), "dt/wz", true, 1],
  ["the rack refuses a dumbbell while the suit lies about", [on("move_yf", "sport")], tray(7, "move_yl"), "gz", false, 0],
  ["the rack takes a dumbbell once the suit is used", SUIT, tray(7, "move_yl"), "gz", true, 1],
  ["the rack refuses the towel while the stain is there", WOMAN_1, tray(10, "move_mj"), "gz", false, 0],
  ["the ball counts and gives the ball to put away", [], tray(7, "move_yl"), "ball", true, 1],
  ["the litter counts", [], tray(7, "move_yl"), "lz1/move_lz", true, 1],
  ["the wall refuses a poster while the picture is shut", [], tray(11, "move_mj"), "wall", false, 0],
  ["the wall takes a poster while the picture is open", [{ click: "MovePic" }, { wait: 0.6 }], tray(11, "move_mj"), "wall", true, 1],
  ["the wall refuses a prop without a hidden first child", [{ click: "MovePic" }, { wait: 0.6 }], tray(5, "move_sp"), "wall", false, 0],
  ["the puddle counts", [], tray(7, "move_yl"), "clear", true, 1],
];

/** Props a rule gives back to the player though it counts. */
const RETURNS = new Set(["dt/wz", "ball", "lz1/move_lz", "clear"]);

describe("level 69's rules", () => {
  it.each(RULES)("%s", (_what, setup, prop, target, accepted, counted) => {
    d.play(setup);
    // Read after the set-up, so that its actions drop out. With SUIT as set-up the count is
    // already 1; an accepted folder makes it 2, and the difference is 1.
    const before = level().ansCount;
    const p = d.node(prop);
    d.drag(p, target);
    expect(level().ansCount - before).toBe(counted);
    // a refused prop comes back; a used one stays hidden unless its rule gives it back
    expect(p.active).toBe(!accepted || RETURNS.has(target));
  });

  it("the litter counts once, though it stays a target", () => {
    d.drag(tray(7, "move_yl"), "lz1/move_lz");
    d.drag(tray(7, "move_yl"), "lz1/move_lz");
    // A different prop is tried as well, so the limit belongs to the litter and not to the prop
    // that cleared it.
    d.drag(tray(8, "move_yl"), "lz1/move_lz");
    expect(level().ansCount).toBe(1);
    expect(d.node(tray(7, "move_yl")).active).toBe(true);
  });

  it("the puddle's prop cannot be dragged again", () => {
    d.drag(tray(7, "move_yl"), "clear");
    const p = d.node(tray(7, "move_yl"));
    // The prop stays visible but loses its MoveProp component, and with it the ability to be
    // dragged.
    expect(p.getComponent(MoveProp)).toBeNull();
    const at = { x: p.x, y: p.y };
    // The ball accepts this prop in the rule table, so an unchanged position and count here come
    // from the missing component and not from a refusal.
    d.drag(p, "ball");
    expect([p.x, p.y]).toEqual([at.x, at.y]);
    expect(level().ansCount).toBe(1);
  });

  it("the ball put away shows on the rack", () => {
    // Two nodes take part: a prop dropped on "ball" frees "move_ball", which is then dragged to
    // the rack. Each of the two steps counts once.
    d.play([on(tray(7, "move_yl"), "ball"), on("move_ball", "gz")]);
    expect(d.node("ball").active).toBe(false);
    expect(d.node("gz/r3").active).toBe(true);
    expect(level().ansCount).toBe(2);
  });
});

describe("leaving level 69", () => {
  it("Back mid-level stops the clock: no time-out's loss after", () => {
    h.advance(10);
    d.host.BackClick();
    h.frames(2);
    // About 110 s were left on the clock when Back was pressed, so 130 s would run it out if it
    // were still going.
    h.advance(130);
    expect(d.results).toEqual([]);
  });

  it("a replay gives one fresh level with a fresh clock and one check", () => {
    d.play(TIDY.slice(0, 5));
    d.open(69);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(level().ansCount).toBe(0);
    // The fresh level has counted nothing, so this check loses. Exactly one loss in the results
    // means that the replaced level added none of its own.
    check();
    h.advance(5);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });
});

describe("level 69's content", () => {
  it("its room and the boss's two lines are registered; each line ends before the bubble", () => {
    expect(registeredTextures().some((t) => t.path === LEVEL_69.background)).toBe(true);
    const clips = new Set(soundCatalogue.map((c) => c.name));
    // Each line is an array whose first element is the clip name. The recipe is called to get the
    // clip's duration, which must not exceed the time the bubble stays up.
    for (const [name] of [LEVEL_69.praise, LEVEL_69.reproach]) {
      expect(clips.has(name)).toBe(true);
      expect(soundRecipes[name]().duration).toBeLessThanOrEqual(LEVEL_69.bubbleSeconds);
    }
  });
});
