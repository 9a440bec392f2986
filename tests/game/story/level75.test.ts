/*
 * Drives level 75 through its stages: ten signs are found, a choice appears 3 s later with a
 * running bar, and one of three endings leads to the result. Signs are tapped by index, and each
 * one found sends an icon flying that must land before the next tap is accepted. The tests share
 * prepared action lists for reaching the choice, then step the clock around each delay. Much of
 * the care goes to work that outlives its moment, namely the picture's shake, the bar and the
 * pending result, after an ending, a Back or a replay.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../../src/engine";
import { LEVEL_75, type LevelCtrl_75 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_75";
import { Story75Art } from "../../../src/game/content/art/story75";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
const level = (): LevelCtrl_75 => d.level as LevelCtrl_75;
/**
 * This node belongs to the host and not to the level, so a shake left running by level 75 could
 * still move it once another level is open.
 */
const picture = () => d.host.gameImg.node;

/**
 * Sign 8 opens a close-up and counts when that is closed, so it needs an extra tap on paperView.
 * "settle" after each sign lets the icon land; without it the next tap would be ignored.
 */
const find = (...indices: number[]): StoryAction[] =>
  indices.flatMap((i) => (i === 8 ? [{ click: "CircleClick", text: "8" }, { tap: "paperView" }, "settle"] : [{ click: "CircleClick", text: String(i) }, "settle"]) as StoryAction[]);
const ALL_SIGNS = find(0, 1, 2, 3, 4, 5, 6, 7, 8, 9);
/** Ten signs, then the 3 s to the choice. */
const TO_CHOICE: StoryAction[] = [...ALL_SIGNS, { wait: 3.05 }];

beforeEach(() => {
  // No level is opened here; each test opens 75 itself.
  ({ h, d } = bootStory());
});

describe("level 75, the danger signs", () => {
  it("ten signs bring the choice 3 s after the last landing; the excavator wins 10 s later", () => {
    d.open(75);
    expect(d.host.gameTitle.string).toBe(LEVEL_75.title);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.ansPageView.content!.children.length).toBe(10);
    d.play(ALL_SIGNS);
    expect(level().ansCount).toBe(10);
    // 2.9 s is still before the choice, and the 0.15 s below makes 3.05 s, just past it.
    h.advance(2.9);
    expect(d.node("endBtnGroup").active).toBe(false);
    expect(d.host.gameTitle.string).toBe(LEVEL_75.title);
    h.advance(0.15);
    expect(d.host.gameTitle.string).toBe(LEVEL_75.choiceTitle);
    expect(d.node("endBtnGroup").active).toBe(true);
    expect(d.node("progress").active).toBe(true);
    d.click("TrueAnsClick");
    expect(d.state).toBe("Finsh");
    expect(level().waji!.timeScale).toBe(1);
    h.advance(3.05);
    expect(d.node("endView/trueEnd").active).toBe(true);
    // Counted from 3.05 s after the click: 3.05 + 6.9 = 9.95 s is too early, and 0.1 s more gives
    // 10.05 s, past the 10 s mark.
    expectResult(d, true, 6.9, 0.1, 10);
  });

  // The wait matters for the bar alone. TO_CHOICE ends about 0.05 s after the choice appears, so
  // 4.96 s more brings the bar to about 5.01 s, just past its end.
  it.each([
    ["the bar running out", null, "dogEnd", 4.96],
    ['the choice passing "0"', "0", "dogEnd", 0],
    ["the other choice", "1", "manEnd", 0],
  ] as const)("%s gives its ending and a loss 7.5 s later", (_what, text, ending, wait) => {
    d.open(75).play(TO_CHOICE);
    if (text === null) h.advance(wait);
    else d.click("FlaseAnsClick", text);
    expect(d.state).toBe("Finsh");
    expect(d.node("endBtnGroup").active).toBe(false);
    expect(d.node("endView").active).toBe(true);
    h.advance(0.55);
    expect(d.node(`endView/${ending}`).active).toBe(true);
    expect(d.node(`endView/${ending === "dogEnd" ? "manEnd" : "dogEnd"}`).active).toBe(false);
    // 0.55 s have passed since the ending began, so this looks at 7.45 s and 7.55 s, on either
    // side of 7.5 s.
    expectResult(d, false, 6.9, 0.1);
  });

  it("the notice counts only through its close-up; closed during a flight it counts at the next tap", () => {
    d.open(75).click("CircleClick", "8");
    expect(d.node("paperView").active).toBe(true);
    expect(level().ansCount).toBe(0);
    // Opening the close-up does not lock the level, which is why sign 0 can be tapped while the
    // notice is open.
    expect(level().isWaitTime).toBe(false);
    d.click("CircleClick", "0");
    d.tap("paperView"); // while the first icon flies
    expect(d.node("paperView").active).toBe(false);
    // The single count is sign 0. Closing the notice during the flight hides the paper without
    // counting sign 8.
    expect(level().ansCount).toBe(1);
    d.settle();
    // The notice has already been read, so this tap counts at once and does not open the paper
    // again.
    d.click("CircleClick", "8");
    expect(d.node("paperView").active).toBe(false);
    expect(level().ansCount).toBe(2);
    expect(d.node("clickGroup/spot8").getComponent(Button)!.interactable).toBe(false);
  });

  it("a sign tapped during a flight is ignored and stays tappable", () => {
    d.open(75).play([{ click: "CircleClick", text: "0" }, { click: "CircleClick", text: "1" }]);
    expect(level().ansCount).toBe(1);
    // An ignored tap must not use up the button, or the sign could never be found and the choice
    // never reached.
    expect(d.node("clickGroup/spot1").getComponent(Button)!.interactable).toBe(true);
    d.play(["settle", { click: "CircleClick", text: "1" }]);
    expect(level().ansCount).toBe(2);
  });

  it("exactly one ending runs: after a choice the other buttons and the bar's end do nothing", () => {
    d.open(75).play(TO_CHOICE);
    d.click("FlaseAnsClick", "1");
    // Both handlers are called directly because the buttons are hidden by now; the handlers
    // themselves must refuse a second ending. The 10 s that follow also pass the moment when the
    // bar would have run out.
    level().TrueAnsClick();
    level().FlaseAnsClick(null, "0");
    h.advance(10);
    expect(d.node("endView/trueEnd").active).toBe(false);
    expect(d.node("endView/dogEnd").active).toBe(false);
    expect(d.results.map((r) => r.isWin)).toEqual([false]);
  });

  it("the picture shakes from the choice on; a bad ending stops it at once, the good one 3 s later", () => {
    d.open(75).play(TO_CHOICE);
    const seen = new Set<string>();
    for (let i = 0; i < 10; i++) {
      h.advance(0.04);
      // Positions are stored as strings because a Set compares objects by identity and would count
      // equal points as different ones.
      seen.add(`${picture().x},${picture().y}`);
    }
    expect(seen.size).toBeGreaterThan(3);
    d.click("FlaseAnsClick", "0");
    // A bad ending stops the shake wherever it happens to be, so the comparison is with this
    // position and not with (0, 0).
    const at = { x: picture().x, y: picture().y };
    h.advance(1);
    expect({ x: picture().x, y: picture().y }).toEqual(at);

    // The shake still runs 2.94 s after the good choice and has stopped by 3.14 s.
    d.open(75).play([...TO_CHOICE, { click: "TrueAnsClick" }, { wait: 2.9 }]);
    const before = `${picture().x},${picture().y}`;
    h.advance(0.04);
    expect(`${picture().x},${picture().y}`).not.toBe(before);
    h.advance(0.2);
    const still = { x: picture().x, y: picture().y };
    h.advance(1);
    expect({ x: picture().x, y: picture().y }).toEqual(still);
  });

  it("left alone, the shake ends after 10 s with the picture at (0, 0)", () => {
    d.open(75).play(TO_CHOICE);
    // The bar runs out after about 5 s, long before the shake's own 10 s, so its handler is
    // replaced on this one level.
    level().FlaseAnsClick = () => {}; // keep the bar's end from ending the shake
    h.advance(10.1);
    expect([picture().x, picture().y]).toEqual([0, 0]);
    h.advance(1);
    expect([picture().x, picture().y]).toEqual([0, 0]);
  });
});

describe("leaving level 75", () => {
  it("left by Back during the shake, 61's picture stays still at (0, 0) through 15 s", () => {
    d.open(75).play([...TO_CHOICE, { wait: 1 }]);
    d.host.BackClick();
    h.frames(2);
    d.open(61);
    // Thirty steps of 0.5 s, checked one by one, so that a brief jump in between is caught too.
    // The span is longer than what is left of the old shake, bar and result.
    for (let t = 0; t < 15; t += 0.5) {
      h.advance(0.5);
      expect([picture().x, picture().y]).toEqual([0, 0]);
    }
    expect(d.results).toEqual([]);
    expect(d.state).toBe("Playing");
  });

  it("a replay during the choice gives one fresh level, with no ending or result from the old one", () => {
    d.open(75).play([...TO_CHOICE, { wait: 1 }]);
    d.open(75);
    expect(d.host.levelCtrl?.node.parent?.children.length).toBe(1);
    expect(level().ansCount).toBe(0);
    expect(d.host.gameTitle.string).toBe(LEVEL_75.title);
    // The old bar had about 4 s left and its loss comes 7.5 s after that, so anything still
    // pending would show within these 12 s.
    h.advance(12);
    expect([picture().x, picture().y]).toEqual([0, 0]);
    expect(d.node("endView").active).toBe(false);
    expect(d.results).toEqual([]);
  });
});

describe("level 75's content", () => {
  it("its background, icons, pictures and clips are registered; each voice ends before its caption goes", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    const clips = new Set(soundCatalogue.map((c) => c.name));
    const pictures = [LEVEL_75.background, ...LEVEL_75.records.map((r) => r.ansImg), Story75Art.paper, Story75Art.waji, Story75Art.blood, Story75Art.end("dog"), Story75Art.end("man"), Story75Art.end("true")];
    // Filtering for the missing names and comparing with an empty list makes a failure print the
    // names themselves.
    expect(pictures.filter((p) => !textures.has(p))).toEqual([]);
    const sounds = [...Object.values(LEVEL_75.clips), ...Object.values(LEVEL_75.sounds), "find_2_bg", "rayOther"];
    expect([...sounds, ...LEVEL_75.records.map((r) => r.sound)].filter((n) => !clips.has(n))).toEqual([]);
    expect(LEVEL_75.records.filter((r) => soundRecipes[r.sound]().duration > LEVEL_75.signSeconds).map((r) => r.sound)).toEqual([]);
    expect(soundRecipes[LEVEL_75.clips.warning]().duration).toBeLessThanOrEqual(LEVEL_75.warningSeconds);
    expect(LEVEL_75.warning.length).toBe(13);
    expect(LEVEL_75.records.filter((r) => r.talk.length < 8 || r.talk.length > 20).map((r) => r.talk)).toEqual([]);
  });
});
