/*
 * Plays five levels (93, 101, 103, 109 and 110) in which props are dragged onto targets and
 * accepted drops are counted until the level is won. A table holds one complete winning run per
 * level, built from target lists, introduction times and a helper that turns targets into drags
 * with waits. The walkthrough tests play these runs, and one replay test reuses a run by its place
 * in the table. The other tests each take a rule on its own: what refuses a drop, what a drop
 * changes, and what leaving or replaying stops. The last group checks the level data against the
 * registered textures and sounds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AnimationPlayer, type Node } from "../../../src/engine";
import { DRAG_LEVELS, dragLevel } from "../../../src/game/Scripts/Game/Story/dragData";
import { GROOM_DRESSED } from "../../../src/game/Scripts/Game/Story/LevelCtrl_109";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { soundRecipes } from "../../../src/game/content/sound/recipes";
import { registeredTextures } from "../../../src/game/content/textures";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { MoveProp } from "../../../src/game/Scripts/Picture/MoveProp";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory, expectBackStopsAll } from "./storyHelpers";

let h: Harness;
let d: StoryDriver;

beforeEach(() => {
  ({ h, d } = bootStory());
});

/**
 * Position matters in these lists: the walks drop prop 0 on the first name, prop 1 on the next,
 * and so on. For 110 the father comes before the list, so its names start at prop 1.
 */
const RICH_93 = ["window", "wall", "door", "man", "woman", "table", "stool", "cabinet", "crock", "singleBrick", "brick", "floor"];
const RICH_101 = ["light", "cabinet", "woman", "man", "seat", "dog", "table", "mouse", "crock", "floor"];
const PLAIN_103 = ["cabinet", "bed", "pipe", "chicken", "my", "fence", "pig", "food"];
const PLAIN_109 = ["kt", "window", "yifu", "bed", "lh", "food", "bollet"];
const AGED_110 = ["room", "dd", "door", "window", "pic", "fs", "sf", "sb", "gz", "yf", "table"];

/** Each drop a fresh prop, then the lock's 0.1 s. */
const drops = (group: string, targets: string[], first = 0): StoryAction[] =>
  targets.flatMap((t, i) => [{ drag: `${group}/prop${first + i}`, onto: t }, { wait: 0.2 }]);

/** Introductions, to the moment the props move (lines chained on their ends run at most 0.3 s a character). */
const INTRO: Record<number, number> = { 93: 0, 101: 6.2, 103: 5.6, 109: 5, 110: 8 };

/**
 * Each run waits out its introduction, then follows the order its level demands. In 103 the basket
 * must be lowered before it takes money and the father needs 2 s for his errand. In 109 the tap on
 * jinyaArea must come before the drop on the teeth. In 110 the father must be aged first; he and
 * the eleven targets use props 0 to 11, so the photo gets prop 12, and only the last tap on it
 * completes the count.
 */
const WALKS: [number, StoryAction[]][] = [
  [93, drops("cash", RICH_93.map((g) => `${g}/plain`))],
  [101, [{ wait: INTRO[101] }, ...drops("cashGroup", RICH_101.map((g) => `${g}/plain`))]],
  [103, [{ wait: INTRO[103] }, { tap: "basket" }, { wait: 1.1 }, { drag: "man", onto: "bed" }, { wait: 2.1 }, ...drops("cashGroup", [...PLAIN_103, "basket"])]],
  [109, [{ wait: INTRO[109] }, { tap: "jinyaArea" }, ...drops("cashGroup", [...PLAIN_109.map((t) => `g_${t}/${t}`), "g_man/man", "g_woman/woman", "jy/jinya"])]],
  [110, [{ wait: INTRO[110] }, ...drops("cashGroup", ["g_man/man", ...AGED_110.map((t) => `g_${t}/${t}`)]), { tap: "g_yp/ypArea" }, ...drops("cashGroup", ["g_yp/yp"], 12), { tap: "yp" }]],
];

/** How long after the last count the result opens. */
const RESULT_AFTER: Record<number, number> = { 93: 3, 101: 3, 103: 3, 109: 3, 110: 0 };

describe("drag-to-target levels: walkthroughs", () => {
  it.each(WALKS)("level %i is won once, its result after the last count", (level, actions) => {
    d.open(level);
    d.play(actions);
    const L = dragLevel(level);
    expect((d.level as unknown as { ansCount: number }).ansCount).toBe(L.winCount);
    expect(d.state).toBe("Finsh");
    // Level 110 shows the girl first, so its result is looked for later: none 3 s after the last
    // tap, one by 9 s.
    if (level === 110) {
      expect(d.node("girl").active).toBe(true);
      h.advance(3);
      expect(d.results).toEqual([]);
      h.advance(6);
    } else {
      // the walk ends 0.2 s after the last drop
      h.advance(RESULT_AFTER[level] - 0.4);
      // The walk's own 0.2 s plus 2.6 s make 2.8 s since the last count, still short of the 3 s;
      // the next 0.4 s pass it.
      expect(d.results).toEqual([]);
      h.advance(0.4);
    }
    expect(d.results.map((r) => r.isWin)).toEqual([true]);
    // Ten more seconds would bring out a second result if the win had been scheduled twice.
    h.advance(10);
    expect(d.results).toHaveLength(1);
  });

  // Level 93 is left out because its props are in play at once. In the others, index -1 goes with
  // a hidden prop group and 0 with a usable one.
  it.each([101, 103, 109, 110])("level %i: no prop moves during the introduction", (level) => {
    d.open(level);
    expect(d.level.currentIndex).toBe(-1);
    expect(d.node("cashGroup").active).toBe(false);
    h.advance(INTRO[level]);
    expect(d.level.currentIndex).toBe(0);
    expect(d.node("cashGroup").active).toBe(true);
  });

  it("level 93 opens with its props in play and its title", () => {
    d.open(93);
    expect(d.level.currentIndex).toBe(0);
    expect(d.host.gameTitle.string).toBe("帮大嫂花光一个亿");
    expect(d.host.ruleBtn.active).toBe(false);
    expect(d.host.gameImg.node.parent!.height).toBe(926);
  });
});

/**
 * Looks up the level at each call, so the number belongs to whichever level is open at that
 * moment.
 */
const count = (): number => (d.level as unknown as { ansCount: number }).ansCount;

describe("drag-to-target levels: edge cases", () => {
  it("93: an accepted drop shows the rich look; the wall's plain pieces go too", () => {
    d.open(93);
    d.drag("cash/prop0", "wall/plain");
    expect(d.node("wall/plain").active).toBe(false);
    expect(d.node("wall/rich").active).toBe(true);
    expect(d.node("wall/pieceA").active).toBe(false);
    expect(d.node("wall/pieceB").active).toBe(false);
    expect(d.node("cash/prop0").active).toBe(false);
    expect(count()).toBe(1);
  });

  it("a drop over two targets counts once, on the first of the prop's list", () => {
    d.open(93);
    const table = d.node("table/plain");
    const stool = d.node("stool/plain");
    // the corner where the stool stands against the table
    const at = { x: (h.centreOf(table).x + 110 + h.centreOf(stool).x - 55) / 2, y: (h.centreOf(table).y - 65 + h.centreOf(stool).y + 50) / 2 };
    const prop = d.node("cash/prop0");
    // Dragged to a raw point, not onto a node, because the release has to lie over both targets.
    h.drag(prop, [at]);
    expect(count()).toBe(1);
    // The stool is taken although the table comes first in the list at the top: the prop's own
    // list decides, and the other target stays as it was.
    expect([table.active, stool.active]).toEqual([false, true]);
    expect(prop.active).toBe(false);
  });

  it("a second finger's drop during the lock is turned away and its prop comes back", () => {
    d.open(93);
    const [a, b] = [d.node("cash/prop0"), d.node("cash/prop1")];
    const [from, to] = [h.centreOf(a), h.centreOf(b)];
    // Both fingers are down before either lifts. The first release is accepted and starts the
    // lock; the second comes with no wait between, so it falls inside the 0.1 s and is refused.
    h.touch("start", 901, from);
    h.touch("start", 902, to);
    h.frames(1);
    h.touch("move", 901, h.centreOf(d.node("door/plain")));
    h.touch("move", 902, h.centreOf(d.node("window/plain")));
    h.frames(1);
    h.touch("end", 901, h.centreOf(d.node("door/plain")));
    h.touch("end", 902, h.centreOf(d.node("window/plain")));
    h.frames(1);
    expect(count()).toBe(1);
    expect(a.active).toBe(false);
    expect(d.node("window/plain").active).toBe(true);
    // back at its start, ready for another drop
    const home = b.getComponent(MoveProp)!.startPoint;
    expect([b.active, b.x, b.y]).toEqual([true, home.x, home.y]);
  });

  it("103: the basket refuses money until its tap has lowered it, and moves on the first tap only", () => {
    d.open(103);
    h.advance(INTRO[103]);
    // The same prop is used for every try, since a refused one stays in play. It is turned away
    // before the tap and again 0.5 s into the lowering, then accepted once the basket is down.
    d.drag("cashGroup/prop0", "basket");
    expect(count()).toBe(0);
    expect(d.node("cashGroup/prop0").active).toBe(true);
    d.tap("basket");
    h.advance(0.5);
    d.drag("cashGroup/prop0", "basket");
    expect(count()).toBe(0);
    h.advance(0.6);
    expect(d.node("basket").y).toBe(-84);
    // A second tap gets the full 1.1 s, enough to show any further movement; the basket has to
    // stay at -84.
    d.tap("basket");
    h.advance(1.1);
    expect(d.node("basket").y).toBe(-84);
    d.drag("cashGroup/prop0", "basket");
    expect(count()).toBe(1);
  });

  it("103: the father goes once, even released over two targets; a bill goes with him", () => {
    d.open(103);
    h.advance(INTRO[103]);
    const father = d.node("man");
    const pig = d.node("pig");
    const food = d.node("food");
    // Halfway between a point 75 right of the pig's centre and one 60 left of the food's, so that
    // the release touches both.
    const at = { x: (h.centreOf(pig).x + 75 + h.centreOf(food).x - 60) / 2, y: h.centreOf(food).y - 10 };
    h.drag(father, [at]);
    // Index -1 means the level is locked while the father is away. Neither the count nor the
    // unlocking comes at the drop; both come with his return, between 1.9 and 2.1 s later.
    expect(d.level.currentIndex).toBe(-1);
    expect(father.active).toBe(false);
    h.advance(1.9);
    expect(count()).toBe(0);
    h.advance(0.2);
    expect(count()).toBe(1);
    expect(d.level.currentIndex).toBe(0);
    expect(father.active).toBe(true);
    expect(pig.active && food.active).toBe(true);
    // Nine bills remain because one left with him, which is exactly enough for the eight other
    // targets and the basket.
    expect(d.node("cashGroup").children.filter((c) => c.active)).toHaveLength(9);
    // Without this component he can no longer be dragged, so the later drag to the bed adds
    // nothing.
    expect(father.getComponent(MoveProp)).toBeNull();
    h.advance(5);
    expect(count()).toBe(1);
    h.drag(father, [h.centreOf(d.node("bed"))]);
    expect(count()).toBe(1);
  });

  it("109: the groom and the bride take one drop each; the gold teeth appear after their spot is tapped", () => {
    d.open(109);
    h.advance(INTRO[109]);
    expect(d.node("jy").active).toBe(false);
    d.drag("cashGroup/prop0", "g_man/man");
    h.advance(0.2);
    // The class is imported as a type only and does not exist at run time, so the component is
    // fetched by its name and cast.
    const groom = d.node("g_man/man/anim").getComponent("AnimationPlayer") as unknown as AnimationPlayer;
    expect(groom.playingName).toBe(GROOM_DRESSED);
    // The groom's node stays active after his drop, unlike the plain pieces in 93. His refusal of
    // a second prop therefore cannot rest on the node being hidden.
    expect(d.node("g_man/man").active).toBe(true);
    expect(d.node("g_man/changed").active).toBe(true);
    d.drag("cashGroup/prop1", "g_man/man");
    h.advance(0.2);
    expect(count()).toBe(1);
    expect(d.node("cashGroup/prop1").active).toBe(true);
    d.drag("cashGroup/prop1", "g_woman/woman");
    h.advance(0.2);
    d.drag("cashGroup/prop2", "g_woman/woman");
    expect(count()).toBe(2);
    d.tap("jinyaArea");
    expect(d.node("jy").active).toBe(true);
  });

  it("110: nothing is taken before the father is aged; the photo counts when its revealed child is tapped", () => {
    d.open(110);
    h.advance(INTRO[110]);
    // The door refuses this prop while the father is still young; once he has taken it, the next
    // prop on the same door counts.
    d.drag("cashGroup/prop0", "g_door/door");
    expect(count()).toBe(0);
    expect(d.node("cashGroup/prop0").active).toBe(true);
    d.drag("cashGroup/prop0", "g_man/man");
    h.advance(0.2);
    expect(count()).toBe(1);
    expect(d.node("g_man/aged").active).toBe(true);
    d.drag("cashGroup/prop1", "g_door/door");
    h.advance(0.2);
    expect(count()).toBe(2);
    d.tap("g_yp/ypArea");
    // The drop on the photo only reveals the child: the count stays at 2 until the child is
    // tapped.
    d.drag("cashGroup/prop2", "g_yp/yp");
    h.advance(0.2);
    expect(count()).toBe(2);
    expect(d.node("yp").active).toBe(true);
    d.tap("yp");
    expect(count()).toBe(3);
    d.drag("cashGroup/prop3", "g_sf/sf");
    expect(d.node("man").active).toBe(false);
  });

  it("110: a silent target plays only the right sound", () => {
    d.open(110);
    h.advance(INTRO[110]);
    d.drag("cashGroup/prop0", "g_man/man");
    h.advance(0.2);
    const sound = SoundManager.getInstance();
    // The spy starts after the father's drop so that his sounds are not recorded. Comparing the
    // whole list also proves that one sound is played, not two.
    const played = vi.spyOn(sound, "playSound");
    d.drag("cashGroup/prop1", "g_room/room");
    expect(count()).toBe(2);
    expect(played.mock.calls.map((c) => c[0])).toEqual(["rayOther"]);
  });

  it("no drop is taken between the win and its result", () => {
    d.open(93);
    d.play(drops("cash", RICH_93.slice(0, 11).map((g) => `${g}/plain`)));
    d.drag("cash/prop11", "floor/plain");
    expect(d.state).toBe("Finsh");
    // Twelve props went on twelve targets, so a spent one is switched back on by hand; otherwise
    // there would be nothing left to drag.
    const prop: Node = d.node("cash/prop0");
    prop.active = true;
    d.drag(prop, "floor/plain");
    expect(count()).toBe(12);
  });
});

describe("leaving a drag level", () => {
  it("Back during 101's introduction stops it: no line, no props, no result", () => {
    d.open(101);
    h.advance(1);
    expectBackStopsAll(d, 20);
  });

  it("a replay of 110 after its win count gives one fresh level and a single result", () => {
    d.open(110);
    // Picks the run by position, so the entry for 110 must stay fifth in the table.
    d.play(WALKS[4][1]);
    d.open(110);
    expect(d.host.gameImg.node.children).toHaveLength(1);
    expect(d.level.currentIndex).toBe(-1);
    // Twenty seconds cover both the time when the first game's result was due and the new game's 8
    // s introduction. No result and index 0 mean that only the new level ran.
    h.advance(20);
    expect(d.results).toEqual([]);
    expect(d.level.currentIndex).toBe(0);
  });
});

describe("drag level content", () => {
  const clips = new Set(soundCatalogue.map((c) => c.name));

  it.each(DRAG_LEVELS.map((l) => [l.level, l] as const))("level %i: background and every clip registered, lines within 2.4 s", (_n, l) => {
    const textures = new Set(registeredTextures().map((t) => t.path));
    expect(textures.has(l.background)).toBe(true);
    const names = [...l.records.map((r) => r.sound).filter((s) => s !== ""), ...Object.values(l.lines).map(([s]) => s)];
    // Keeps the offending names, so a failure prints them. The catalogue test comes first, so no
    // recipe is run for an unregistered clip. Exactly 2.4 s still passes.
    expect(names.filter((s) => !clips.has(s) || soundRecipes[s]().duration > 2.4)).toEqual([]);
  });
});
