/*
 * Plays the find-only levels on a simulated clock: a booted story driver opens a level, taps its
 * hotspots by index and moves time forward, then the strip, the flying icon, the state and the
 * recorded results are read. Titles, names, counts and win delays are compared with the level
 * table itself, so a change of data carries over to those checks. A found icon flies for about 1.1
 * s before it lands, and many checks sit just before or just after that moment. The second block
 * compares the names used by the tables with the registered textures and clips.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, engine, Sprite } from "../../../src/engine";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { FindOnlyLevel } from "../../../src/game/Scripts/Game/Story/FindOnlyLevel";
import { FIND_ONLY_LEVELS, findOnlyLevel } from "../../../src/game/Scripts/Game/Story/findOnlyData";
import { LEVEL_47, LINES_47 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_47";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { PARKED } from "../../../src/game/Scripts/UI/LinearStoryView";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
const level = (): FindOnlyLevel => d.level as FindOnlyLevel;
/**
 * Puts a settle after each click because a tap made during a flight is ignored; find(2, 0) becomes
 * click 2, settle, click 0, settle.
 */
const find = (...indices: number[]): StoryAction[] => indices.flatMap((i) => [{ click: "CircleClick", text: String(i) }, "settle"] as StoryAction[]);
const all = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
/**
 * Slots fill in the order of finding, not by hotspot index: when hotspot 3 is found first, its
 * icon and name go to slot 0.
 */
const slot = (i: number) => d.host.ansPageView.content!.children[i];
/**
 * Null means that the name node is hidden, which keeps a slot without a shown name apart from one
 * that shows an empty text.
 */
const slotName = (i: number): string | null => {
  const msg = slot(i).getChildByName("msg")!;
  return msg.active ? (msg.getComponent("Label") as unknown as { string: string }).string : null;
};

beforeEach(() => {
  ({ h, d } = bootStory());
});

describe("find-only levels", () => {
  it.each(FIND_ONLY_LEVELS.map((l) => [l.level, l] as const))("level %i starts with its title, its strip, no rule button and no clock", (n, l) => {
    d.open(n);
    expect(d.host.gameTitle.string).toBe(l.title);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.timeLable.node.active).toBe(false);
    expect(d.host.countLable.node.active).toBe(false);
    expect(d.host.ansPageView.node.active).toBe(true);
    expect(d.host.ansPageView.content!.children.length).toBe(l.records.length);
    expect(d.node("clickGroup").children.length).toBe(l.records.length);
  });

  it.each(FIND_ONLY_LEVELS.map((l) => [l.level, l.winDelay] as const))("level %i is won %i s after the last landing, once", (n, delay) => {
    const total = findOnlyLevel(n).records.length;
    // Finds all but the last hotspot in falling order, so winning cannot depend on table order;
    // with 10 records this taps 8 down to 0 and leaves 9.
    d.open(n).play(find(...all(total - 1).reverse()));
    expect(d.state).toBe("Playing");
    const scroll = vi.spyOn(d.host.ansPageView, "scrollToPercentHorizontal");
    d.click("CircleClick", String(total - 1));
    // The strip scrolls to the slot about to be filled, as a share of the whole: the tenth of 10
    // gives 9/10 = 0.9.
    expect(scroll).toHaveBeenCalledWith((total - 1) / total, 0.1);
    h.advance(1.05);
    expect(d.state).toBe("Playing");
    h.advance(0.1); // the landing
    expect(d.state).toBe("Finsh");
    expect(d.host.moveImg.active).toBe(false);
    expect(d.host.moveImg.position.x).toBe(PARKED.x);
    // The landing came at most 0.1 s before this point, so the wait still ends short of the win
    // delay; the 0.15 s that follow carry it past.
    h.advance(delay - 0.1);
    expect(d.results).toEqual([]);
    h.advance(0.15);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
    // A wrong answer after the win must not add a second result.
    level().FlaseAnsClick();
    h.advance(5);
    expect(d.results.length).toBe(1);
  });

  it.each([68, 79])("level %i: a tap during a flight is ignored, no sound and no ring, and the hotspot counts after the landing", (n) => {
    d.open(n).click("CircleClick", "0");
    const sound = vi.spyOn(SoundManager.getInstance(), "playSoundOnce");
    h.advance(0.5);
    d.click("CircleClick", "1");
    const spot = d.node("clickGroup/spot1");
    expect(level().ansCount).toBe(1);
    expect(sound).not.toHaveBeenCalled();
    expect(spot.getComponent(Button)!.interactable).toBe(true);
    h.advance(0.5);
    // A full second has passed since the first tap and half a second since the ignored one, time
    // enough for a ring to fill, so 0 shows that none was started.
    expect(spot.children[0].getComponent(Sprite)!.fillRange).toBe(0);
    d.settle();
    d.click("CircleClick", "1");
    expect(level().ansCount).toBe(2);
    expect(sound).toHaveBeenCalledWith("rayOther");
    expect(spot.getComponent(Button)!.interactable).toBe(false);
    d.settle();
    // The hotspot has been used and its button is off, so another tap leaves the count at 2.
    d.tap(spot);
    expect(level().ansCount).toBe(2);
  });

  it.each([
    [79, true],
    [96, true],
    [97, true],
    [68, false],
    [76, false],
  ] as const)("level %i: a name under the slot only when the icon lands there: %s", (n, named) => {
    // Hotspot 3 is used instead of 0 so that taking the name by slot number would give the wrong
    // record.
    d.open(n).click("CircleClick", "3");
    h.advance(1.05);
    expect(slotName(0)).toBeNull();
    h.advance(0.1);
    expect(slotName(0)).toBe(named ? findOnlyLevel(n).records[3].ansName : null);
    expect((slot(0).getChildByName("icon")!.getComponent(Sprite) as Sprite).spriteFrame).toBeTruthy();
  });

  it("the names are those of the table: 10 of 3 characters, 12 of 2 to 5, 10 of 3 to 6", () => {
    const lengths = (n: number) => findOnlyLevel(n).records.map((r) => r.ansName.length);
    expect(lengths(79).every((l) => l === 3)).toBe(true);
    expect(lengths(96).every((l) => l >= 2 && l <= 5)).toBe(true);
    expect(lengths(97).every((l) => l >= 3 && l <= 6)).toBe(true);
    // A set holds a path once however many records use it, so an icon reused in place of another
    // brings the size below 56.
    expect(new Set(FIND_ONLY_LEVELS.flatMap((l) => l.records.map((r) => r.ansImg))).size).toBe(56);
  });

  it.each(["back", "replay"] as const)("left mid-flight by %s: no landing, no result, and a replay is one fresh level", (way) => {
    // One icon has landed and the second is half a second into its flight when the level is left,
    // so both a filled slot and a running tween have to be dealt with.
    d.open(97).play(find(0)).click("CircleClick", "1");
    h.advance(0.5);
    const old = level();
    if (way === "back") {
      d.host.BackClick();
      h.frames(2);
      d.open(79);
    } else {
      d.open(97);
    }
    h.advance(3);
    expect(old.isValid && old.enabledInHierarchy).toBe(false);
    expect(level()).not.toBe(old);
    expect(level().ansCount).toBe(0);
    // Slot 0 of the old level held a name, so null here shows that the strip was built anew.
    expect(slotName(0)).toBeNull();
    expect(d.host.moveImg.active).toBe(false);
    expect(d.host.levelCtrl?.node.parent?.children.length).toBe(1);
    expect(d.results).toEqual([]);
    expect(d.state).toBe("Playing");
    d.host.BackClick();
    h.frames(2);
    h.advance(10);
    // Ten seconds after Back the host must hold no timer and no tween, or a late landing could
    // still reach it.
    expect(engine.activityOf(d.host.node)).toMatchObject({ schedules: 0, tweens: 0 });
  });
});

describe("content of level 47 and the find-only levels", () => {
  const clips = new Set(soundCatalogue.map((c) => c.name));
  // A function, so the texture registry is read when a test runs and not while the tests are being
  // collected.
  const painted = () => new Set(registeredTextures().map((t) => t.path));

  it("every background and icon the find-only levels name is painted; their music is registered", () => {
    const textures = painted();
    const named = FIND_ONLY_LEVELS.flatMap((l) => [l.background, ...l.records.map((r) => r.ansImg)]);
    // Filtering down to the missing names makes a failure list them; an empty list means that all
    // are registered.
    expect(named.filter((p) => !textures.has(p))).toEqual([]);
    expect(FIND_ONLY_LEVELS.map((l) => l.music).filter((m) => !clips.has(m))).toEqual([]);
  });

  it("level 47: its rooms, icons and clips are registered, each line within its caption's time", () => {
    const textures = painted();
    const rooms = [LEVEL_47.bedroom, LEVEL_47.underBed, LEVEL_47.kitchen, LEVEL_47.bathroom];
    expect([...rooms, ...LEVEL_47.records.map((r) => r.ansImg)].filter((p) => !textures.has(p))).toEqual([]);
    const excuses = LEVEL_47.records.map((r) => r.sound);
    // The missing-clip test comes first: a name that is not in the catalogue is reported without
    // calling a recipe that may not exist.
    expect(excuses.filter((n) => !clips.has(n) || soundRecipes[n]().duration > LEVEL_47.talkSeconds)).toEqual([]);
    // the shortest wait after a line is the 2 s of the scissors
    const lines = Object.values(LINES_47).map(([name]) => name);
    expect(lines.filter((n) => !clips.has(n) || soundRecipes[n]().duration > 2)).toEqual([]);
    expect(["qiaomen", "find_2_bg", "rayOther"].filter((n) => !clips.has(n))).toEqual([]);
  });
});
