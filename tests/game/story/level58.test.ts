/*
 * Tests level 58, where items given to a woman change her age from 80, and the level ends at
 * exactly 20 or on the tenth use. One helper turns item names into the taps and drags they need,
 * and tests then compare age, number of uses, shown look and game state. The order of giving
 * matters, since the rope and the dress are refused while she is too old, and a refusal still
 * counts as a use. The last group checks the level's pictures and sounds against the registered
 * content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type AnimationPlayer } from "../../../src/engine";
import { LEVEL_58, type LevelCtrl_58 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_58";
import { BOXES_58, ITEMS_58, Story58Art } from "../../../src/game/content/art/story58";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectResult } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;
const level = (): LevelCtrl_58 => d.level as LevelCtrl_58;

/** Where each item lies (a hidden one is taken from its opened place). */
const PATH: Record<string, string> = {
  photo: "items/photo", food: "items/food", cake: "items/cake", cup: "items/cup", cosmetics: "items/cosmetics",
  gun: "drawer/gun", rope: "basket/rope", dress: "wardrobe/dress",
};
/**
 * An item without an entry lies in the open and needs no tap before it is dragged. Each name here
 * must match the first part of the item's path above.
 */
const BOX: Record<string, string> = { gun: "drawer", rope: "basket", dress: "wardrobe" };

/** Gives her each item in turn, opening its place first and waiting out each scene. */
const give = (...names: string[]): StoryAction[] =>
  names.flatMap((name): StoryAction[] => {
    // These two are used by a tap where they lie, while the others are dragged onto her.
    if (name === "phone" || name === "remote") return [{ tap: name === "phone" ? "items/phone" : "items/remoteCtrl" }, "settle"];
    // The opening tap has to come first, because a hidden item is inactive until its place is
    // opened.
    const open: StoryAction[] = BOX[name] ? [{ tap: BOX[name] }] : [];
    return [...open, { drag: PATH[name], onto: "woman" }, "settle"];
  });

/**
 * The order matters: the rope follows enough others to bring her to 50 or less, and the dress
 * comes when she is 30. The remote stays last because the winning test cuts it off and plays it
 * separately.
 */
const EIGHT = ["photo", "food", "gun", "cosmetics", "rope", "dress", "phone", "remote"];

beforeEach(() => {
  ({ h, d } = bootStory());
});

const label = () => (d.node("agePlate/ageLable").getComponent("Label") as unknown as { string: string }).string;
/**
 * Lists the names of all visible looks, so two looks shown together would fail the check as well
 * as a wrong one.
 */
const look = () => d.node("woman").children.filter((c) => c.active).map((c) => c.name);

describe("level 58, back to twenty", () => {
  it("the eight that make her younger bring her to exactly 20; the win comes 3 s later", () => {
    d.open(58);
    expect(d.host.gameTitle.string).toBe(LEVEL_58.title);
    expect(d.host.ruleBtn.active).toBe(false);
    expect(label()).toBe("当前年龄:80岁");
    expect(d.node("drawer/gun").active).toBe(false);
    d.play(give(...EIGHT.slice(0, -1)));
    expect(d.state).toBe("Playing");
    // A fixed wait just past the remote's scene is used here, because the 3 s to the result are
    // timed from this point.
    d.play([{ tap: "items/remoteCtrl" }, { wait: 2.05 }]);
    expect(level().age).toBe(20);
    expect(label()).toBe("当前年龄:20岁");
    expect(d.state).toBe("Finsh");
    expectResult(d, true, 2.9, 0.15, 5);
  });

  // Photo, food and gun take 6, 4 and 25 years: 80 becomes 45, inside the middle look. Cosmetics
  // and rope take 15 more, to exactly 30, which already belongs to the youngest look. The dress
  // keeps that look and changes the clip it plays.
  it("her look follows her age: 80 above 50, 50 down to 31, 30 from 30; the dress changes her pose", () => {
    d.open(58);
    expect(look()).toEqual(["80"]);
    d.play(give("photo", "food", "gun"));
    expect([level().age, look()]).toEqual([45, ["50"]]);
    d.play(give("cosmetics", "rope"));
    expect([level().age, look()]).toEqual([30, ["30"]]);
    const pose = d.node("woman/30").getComponent("AnimationPlayer") as AnimationPlayer;
    expect(pose.playingName).toBe("idle_shaonv1");
    d.play(give("dress"));
    expect(pose.playingName).toBe("idle_shaonv2");
  });

  // The cake adds 5 years, so all eight reducing items end at 25 instead of 20. That is nine uses,
  // and the tenth finishes the level with a win whatever the age.
  it("the cake makes 20 unreachable; the tenth use then wins", () => {
    d.open(58).play(give("cake", "photo", "food", "gun", "cosmetics", "rope", "phone", "remote", "dress"));
    expect([level().age, level().count, d.state]).toEqual([25, 9, "Playing"]);
    d.play(give("cup"));
    expect(d.state).toBe("Finsh");
    h.advance(3.05);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });

  // The gun brings her to 55 and the refused rope makes two uses. Food gives 51, still one year
  // too many, and the second refusal makes four. After the cosmetics the rope is taken and she is
  // 36. A refused rope stays visible and can be tried again.
  it("the rope is refused at 55 and counted; it stays refused until she is 50", () => {
    d.open(58).play([...give("gun"), { tap: "basket" }, { drag: PATH.rope, onto: "woman" }]);
    expect([level().age, level().count]).toEqual([55, 2]);
    expect(d.node(PATH.rope).active).toBe(true);
    d.play([...give("food"), { drag: PATH.rope, onto: "woman" }]);
    expect([level().age, level().count]).toEqual([51, 4]);
    d.play([...give("cosmetics"), { drag: PATH.rope, onto: "woman" }]);
    expect([level().age, d.node(PATH.rope).active]).toEqual([36, false]);
  });

  // Nine uses leave her at 34, too old for the dress. The refusal is the tenth use, so the limit
  // has to be checked on refusals too, or no use would be left to end the level.
  it("refused as the tenth use, the dress ends the level instead of leaving it stuck", () => {
    d.open(58).play(give("cake", "cup", "photo", "food", "gun", "cosmetics", "rope", "phone", "remote"));
    expect([level().age, level().count, d.state]).toEqual([34, 9, "Playing"]);
    d.play([{ tap: "wardrobe" }, { drag: PATH.dress, onto: "woman" }]);
    expect(d.node(PATH.dress).active).toBe(true);
    expect(level().count).toBe(10);
    expect(d.state).toBe("Finsh");
    h.advance(3.05);
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
  });

  it("an item dropped beside her goes back and counts nothing", () => {
    d.open(58);
    const photo = d.node(PATH.photo);
    const at = [photo.x, photo.y];
    d.drag(PATH.photo, "items/cup");
    expect([photo.x, photo.y]).toEqual(at);
    expect([photo.active, level().count, level().age]).toEqual([true, 0, 80]);
  });

  // At 0.5 s the phone's use is already counted, while the dragged photo and the tapped remote are
  // ignored and the wardrobe still opens. At 1.55 s the lock is over: the phone has taken 4 years,
  // and the photo now takes 6, from 76 to 70.
  it("the phone locks drags and taps for 1.5 s, not the hiding places", () => {
    d.open(58).tap("items/phone");
    h.advance(0.5);
    d.drag(PATH.photo, "woman");
    d.tap("items/remoteCtrl");
    d.tap("wardrobe");
    expect([level().count, d.node("items/remoteCtrl").active, d.node(PATH.dress).active]).toEqual([1, true, true]);
    h.advance(1.05);
    expect(level().age).toBe(76);
    d.drag(PATH.photo, "woman");
    expect(level().age).toBe(70);
  });

  // Raw touches are used so that the press falls inside the 1.5 s lock and the move and release
  // after it. A press refused at its start must not turn into a drag later. The single use counted
  // is the phone's.
  it("an item held down during a scene and let go after it stays where it is and counts nothing", () => {
    d.open(58).tap("items/phone");
    const photo = d.node(PATH.photo);
    const at = [photo.x, photo.y];
    h.touch("start", 1, h.centreOf(photo));
    h.advance(1.6);
    h.touch("move", 1, h.centreOf(d.node("woman")));
    h.touch("end", 1, h.centreOf(d.node("woman")));
    expect([photo.x, photo.y, photo.active, level().count]).toEqual([...at, true, 1]);
  });
});

describe("leaving level 58", () => {
  // One second into the scene the gun's 25 years are not yet taken off, so the age must remain 80
  // after leaving. The second part replays after the photo without Back, and the label has to be
  // reset along with age and count.
  it("left by Back during the massage, nothing of it runs; a replay gives one fresh level", () => {
    d.open(58).play([{ tap: "drawer" }, { drag: PATH.gun, onto: "woman" }, { wait: 1 }]);
    const old = level();
    d.host.BackClick();
    h.frames(2);
    h.advance(10);
    expect([old.age, old.enabled]).toEqual([80, false]);
    d.open(58).play(give("photo"));
    d.open(58);
    expect(d.host.levelCtrl?.node.parent?.children.length).toBe(1);
    expect([level().age, level().count, label()]).toEqual([80, 0, "当前年龄:80岁"]);
    expect(d.results).toEqual([]);
  });
});

describe("level 58's content", () => {
  // Filtering down to the offenders and expecting an empty list makes a failure print their names.
  // A line's third value is the time it stays on screen, which its clip must not exceed. The
  // phone's sound is held to the same 1.5 s as its lock.
  it("its room, looks, items, places and clips are registered; each line ends before it is hidden", () => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    const clips = new Set(soundCatalogue.map((c) => c.name));
    const pictures = [LEVEL_58.background, Story58Art.jump, Story58Art.massage, Story58Art.cool, ...ITEMS_58.map(Story58Art.item), ...BOXES_58.map(Story58Art.box)];
    expect(pictures.filter((p) => !textures.has(p))).toEqual([]);
    const lines = Object.values(LEVEL_58.lines);
    expect([...lines.map(([n]) => n), ...Object.values(LEVEL_58.effects)].filter((n) => !clips.has(n))).toEqual([]);
    expect(lines.filter(([n, , s]) => soundRecipes[n]().duration > s).map(([n]) => n)).toEqual([]);
    expect(soundRecipes[LEVEL_58.effects.phone]().duration).toBeLessThanOrEqual(1.5);
    expect(soundRecipes[LEVEL_58.effects.gun]().duration).toBeLessThanOrEqual(2);
    expect(soundRecipes[LEVEL_58.effects.remote]().duration).toBeLessThanOrEqual(2);
  });
});
