/*
 * Builds and registers the prefabs of levels 93, 101, 103, 109 and 110, where props are dragged
 * onto things in a room. Each level starts from a table of spots, turns the spots into cards,
 * figures or groups of two looks, and derives the target paths from the same table. propRow then
 * gives each prop of the row the full target list. A spot's name becomes both node name and part
 * of a path, so the two stay in step. Levels 93 and 101 share richLevel, and the other three have
 * their own layouts.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { dragLevel } from "../../Scripts/Game/Story/dragData";
import { BRIDE_DRESSED, GROOM_DRESSED } from "../../Scripts/Game/Story/LevelCtrl_109";
import { MAN_IDLE } from "../../Scripts/Game/Story/LevelCtrl_110";
import { DragArt as A, glyphColour, type Look, THING_SIZE, THINGS } from "../art/storyDrag";
import { type Person, StashArt as S, STASH_ROOM } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { textNode } from "./storyResult";

// The five drag-to-target rooms. Targets sit inside the picture's frame at rest, the props in a row
// along its bottom, so every level plays without panning.

type Kids = PrefabNodeData[];

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * A thing's card, its glyph a label written last among its children, so the children a level counts
 * by index keep their places.
 */
export function thing(name: string, art: string, look: Look, opts: NodeOpts, kids: Kids = [], extra: PrefabComponentData[] = []): PrefabNodeData {
  // An art without an entry in THINGS gives an empty glyph, and then no label is added at all.
  const glyph = THINGS[art]?.[0] ?? "";
  const w = opts.w ?? THING_SIZE;
  const h = opts.h ?? THING_SIZE;
  // Longer glyphs get a smaller share of the card's shorter side. On a 170 by 150 card the font
  // size is 75 for one character, 51 for two and 39 for three or more.
  const size = Math.min(w, h) * (glyph.length > 2 ? 0.26 : glyph.length > 1 ? 0.34 : 0.5);
  const label = glyph ? [textNode("glyph", glyph, Math.round(size), { w: w - 20, h: h - 20, color: glyphColour(art, look) }, { overflow: "shrink", enableWrap: false })] : [];
  // Slicing keeps the card's border from distorting at uneven sizes such as 500 by 90.
  return n(name, opts, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(A.thing(art, look)) }), ...extra], [...kids, ...label]);
}
const figure = (name: string, kind: Person, opts: NodeOpts, kids: Kids = []): PrefabNodeData => n(name, opts, [pic(S.person(kind))], kids);

/**
 * The first entry of anims becomes the default that plays on load, so the list can't be empty and
 * its order matters. The entries share one picture and one duration and differ only in name and
 * motion.
 */
const player = (setName: string, kind: Person, anims: [string, "bob" | "pulse" | "shake" | "turn"][], opts: NodeOpts, name = "anim"): PrefabNodeData =>
  n(name, opts, [
    comp("AnimationPlayer", {
      playOnLoad: true,
      animationSet: {
        name: setName,
        defaultAnimation: anims[0][0],
        animations: anims.map(([a, motion]) => ({ name: a, duration: 1.6, playTimes: 0, motion })),
        frame: frame(S.person(kind), "resources"),
      },
    }),
  ]);

/** The tall frames (1302) outgrow the picture: the room's own painting fills them behind everything. */
const backdrop = (level: number): PrefabNodeData => n("backdrop", { w: STASH_ROOM.w, h: dragLevel(level).height + 20 }, [pic(dragLevel(level).background)]);

/** A row of props along the bottom of the frame, each with every target of the level. */
function propRow(count: number, y: number, art: string, size: { w: number; h: number }, targets: string[], x0: number, step: number): Kids {
  // With x0 = -360 and a step of 80, prop0 stands at -360 and prop9 at 360. One target list is
  // built for the row and handed to each prop.
  const ans: PrefabValue[] = targets.map(ref);
  return Array.from({ length: count }, (_, i) =>
    n(`prop${i}`, { x: x0 + i * step, y, ...size }, [pic(art), comp("MoveProp", { ans, stepIndex: 0 })]),
  );
}

/**
 * Wider than the step of 80 it is laid out with, so neighbours overlap by 16.
 */
const CASH = { w: 96, h: 64 } as const;
/**
 * Narrower than its step of 70, which leaves 10 between neighbours.
 */
const WAND = { w: 60, h: 120 } as const;

// ---- 93 and 101: groups with a plain target and a hidden "rich" look ----

type Spot = [name: string, x: number, y: number, w: number, h: number, art: string | Person];
/**
 * Art names that stand for a person's picture and not a lettered card; richGroup checks against
 * them before it casts to Person.
 */
const PEOPLE_KINDS: readonly string[] = ["man", "woman", "boy", "girl"];

/**
 * Both looks have the same size and centre, so one can take the other's place without a jump; rich
 * starts hidden. A person's rich look is the same picture plus a crown at 42% of the height above
 * the centre, y = 121.8 for a height of 290.
 */
function richGroup([name, x, y, w, h, art]: Spot): PrefabNodeData {
  const size = { w, h };
  if (PEOPLE_KINDS.includes(art)) {
    return n(name, { x, y, ...size }, [], [
      figure("plain", art as Person, size),
      figure("rich", art as Person, { ...size, active: false }, [thing("bling", "crown", "rich", { y: h * 0.42, w: 70, h: 70 })]),
    ]);
  }
  // Only the spot named wall gets side pieces. At w = 170 they are centred at -127.5 and 127.5,
  // and being 170 wide they reach 42.5 behind the middle piece, which is drawn over them.
  const pieces: Kids = name === "wall"
    ? [thing("pieceA", "wallPiece", "plain", { x: -w * 0.75, ...size }), thing("pieceB", "wallPiece", "plain", { x: w * 0.75, ...size })]
    : [];
  return n(name, { x, y, ...size }, [], [...pieces, thing("plain", art, "plain", size), thing("rich", art, "rich", { ...size, active: false })]);
}

function richLevel(level: 93 | 101, spots: Spot[], propsY: number): void {
  const d = dragLevel(level);
  // The targets are the plain halves, such as window/plain, and not the groups around them.
  const targets = spots.map(([name]) => `${name}/plain`);
  // Centres the row on x = 0: with 12 props it runs from -440 to 440.
  const props = propRow(d.winCount, propsY, A.cash, CASH, targets, -((d.winCount - 1) * 80) / 2, 80);
  // Level 101's controller needs the prop group, so its node must be called cashGroup; in level 93
  // it is called cash and isn't wired.
  const ctrl: Record<string, PrefabValue> = level === 101 ? { cashGroup: ref("cashGroup") } : {};
  definePrefab("resources", `Prefabs/LinearStory/level_${level}`, n(`level_${level}`, { ...STASH_ROOM }, [comp(`LevelCtrl_${level}`, ctrl)], [
    ...spots.map(richGroup),
    n(level === 101 ? "cashGroup" : "cash", {}, [], props),
  ]));
}

// ---- 103, 109, 110: targets named after their records ----

function level103(): void {
  const spots: Spot[] = [
    ["cabinet", -350, 250, 150, 190, "cabinet"], ["bed", -110, 260, 220, 130, "bed"], ["pipe", 120, 290, 120, 120, "pipe"],
    ["chicken", -360, 20, 120, 110, "chicken"], ["my", -170, 20, 120, 110, "my"], ["fence", 40, 20, 160, 110, "fence"],
    ["pig", -300, -220, 150, 120, "pig"], ["food", -200, -200, 120, 110, "food"],
  ];
  // The basket is added by hand, as it isn't in the table. It stands on the shelf: its lower edge
  // is at 140 - 50 = 90 and the shelf's top at 70 + 15 = 85.
  const targets = [...spots.map(([name]) => name), "basket"];
  // The man can be moved too and takes the same targets as the cash, so the list is needed here
  // besides the one propRow builds.
  const ans: PrefabValue[] = targets.map(ref);
  definePrefab("resources", "Prefabs/LinearStory/level_103", n("level_103", { ...STASH_ROOM }, [
    comp("LevelCtrl_103", { cashGroup: ref("cashGroup"), basker: ref("basket") }),
  ], [
    thing("shelf", "wallPiece", "plain", { x: 380, y: 70, w: 170, h: 30 }),
    ...spots.map(([name, x, y, w, h, art]) => thing(name, art, "plain", { x, y, w, h })),
    thing("basket", "basket", "plain", { x: 380, y: 140, w: 120, h: 100 }),
    n("man", { x: 250, y: -130, w: 120, h: 250 }, [pic(S.person("man")), comp("MoveProp", { ans, stepIndex: 0 })]),
    n("cashGroup", {}, [], propRow(10, -370, A.cash, CASH, targets, -360, 80)),
  ]));
}

function level109(): void {
  const plain: Spot[] = [
    ["kt", -330, 480, 200, 100, "kt"], ["window", 0, 480, 170, 170, "window"], ["yifu", 330, 460, 150, 190, "yifu"],
    ["bed", -300, 220, 240, 140, "bed"], ["lh", 300, 230, 140, 140, "lh"], ["food", -320, -250, 160, 120, "food"],
    ["bollet", -120, -260, 110, 110, "bollet"],
  ];
  // changed comes first and so lies behind the target, which keeps the bare spot name inside the
  // prefixed group: g_kt/kt.
  const group = (name: string, x: number, y: number, changed: PrefabNodeData, target: PrefabNodeData, opts: NodeOpts = {}): PrefabNodeData =>
    n(`g_${name}`, { x, y, ...opts }, [], [changed, target]);
  // The target is a node of the person's size with the player as its child anim. The second
  // animation is named by the level's constant, so the controller can ask for the dressed look by
  // that name. changed is just an ornament, 80 to the right of the person's centre and 140 above
  // it.
  const couple = (name: "man" | "woman", x: number, look: string): PrefabNodeData =>
    group(name, x, 20,
      thing("changed", name === "man" ? "flower" : "crown", "rich", { x: 80, y: 140, w: 80, h: 80, active: false }),
      n(name, { w: 150, h: 310 }, [], [player(`${name}_109`, name, [["待机", "bob"], [look, "pulse"]], { w: 150, h: 310 })]));
  // Seven plain spots, the couple and jinya make ten targets, as many as the props in the row.
  // jinya's group has no g_ prefix, so its path differs in form.
  const targets = [...plain.map(([name]) => `g_${name}/${name}`), "g_man/man", "g_woman/woman", "jy/jinya"];
  definePrefab("resources", "Prefabs/LinearStory/level_109", n("level_109", { ...STASH_ROOM }, [
    comp("LevelCtrl_109", { cashGroup: ref("cashGroup"), jy: ref("jy") }),
  ], [
    backdrop(109),
    ...plain.map(([name, x, y, w, h, art]) => group(name, x, y, thing("changed", art, "rich", { w, h, active: false }), thing(name, art, "plain", { w, h }))),
    couple("man", -120, GROOM_DRESSED),
    couple("woman", 120, BRIDE_DRESSED),
    figure("grandma", "woman", { x: 250, y: -230, w: 120, h: 250 }),
    thing("jinyaArea", "mouth", "plain", { x: 250, y: -50, w: 110, h: 64 }),
    n("jy", { x: 400, y: -140, w: 100, h: 80 }, [], [thing("changed", "jinya", "rich", { w: 100, h: 80, active: false }), thing("jinya", "jinya", "plain", { w: 100, h: 80 })]),
    n("cashGroup", {}, [], propRow(10, -560, A.cash, CASH, targets, -360, 80)),
  ]));
}

function level110(): void {
  const spots: Spot[] = [
    ["room", 80, 540, 500, 90, "room"], ["dd", 80, 420, 120, 100, "dd"], ["door", -330, 300, 150, 260, "door"],
    ["window", 80, 300, 170, 150, "window"], ["pic", 300, 330, 120, 120, "pic"], ["fs", 470, 300, 110, 120, "fs"],
    ["sf", 200, 0, 240, 130, "sf"], ["sb", 470, 80, 100, 100, "sb"], ["gz", -320, -260, 150, 180, "gz"],
    ["yf", -130, -260, 130, 150, "yf"], ["table", 100, -250, 220, 130, "table"],
  ];
  // Eleven spots, the man and yp make thirteen targets, as many as the wands, which run from x =
  // -340 to 500.
  const targets = [...spots.map(([name]) => `g_${name}/${name}`), "g_man/man", "g_yp/yp"];
  // Some names occur twice and only the path separates them. The man field means g_man/man, while
  // the root's man is a still picture of the boy; g_yp/yp is a target, while the root's yp is the
  // larger album. The players themselves are named man and woman, because the references look for
  // the AnimationPlayer on that very node. In a spot's group aged follows the target and lies over
  // it, the reverse of level 109. Of the three things in g_yp, only ypArea is shown at first.
  definePrefab("resources", "Prefabs/LinearStory/level_110", n("level_110", { ...STASH_ROOM }, [
    comp("LevelCtrl_110", {
      cashGroup: ref("cashGroup"), man: compRef("AnimationPlayer", "g_man/man"), woman: compRef("AnimationPlayer", "woman"),
      girl: ref("girl"), ypArea: ref("g_yp/ypArea"),
    }),
  ], [
    backdrop(110),
    ...spots.map(([name, x, y, w, h, art]) => n(`g_${name}`, { x, y }, [], [thing(name, art, "plain", { w, h }), thing("aged", art, "aged", { w, h, active: false })])),
    n("man", { x: 200, y: 110, w: 100, h: 200 }, [pic(S.person("boy"))]),
    n("g_man", { x: -280, y: 20 }, [], [
      player("man_110", "man", [[MAN_IDLE, "bob"]], { w: 150, h: 310 }, "man"),
      figure("aged", "man", { w: 150, h: 310, active: false, opacity: 170 }, [thing("grey", "old", "aged", { y: 120, w: 70, h: 70 })]),
    ]),
    player("woman_110", "woman", [["女待机", "bob"]], { x: -110, y: 20, w: 150, h: 310 }, "woman"),
    n("g_yp", { x: 330, y: -250 }, [], [
      thing("yp", "yp", "plain", { y: 120, w: 120, h: 110, active: false }),
      thing("aged", "yp", "aged", { y: 120, w: 120, h: 110, active: false }),
      thing("ypArea", "drawer", "plain", { w: 130, h: 110 }),
    ]),
    figure("girl", "girl", { x: 20, y: -70, w: 120, h: 240, active: false }),
    n("cashGroup", {}, [], propRow(13, -560, A.wand, WAND, targets, -340, 70)),
    thing("yp", "album", "aged", { x: 80, y: 0, w: 320, h: 260, active: false }),
  ]));
}

/**
 * A spot added to a richLevel table becomes a target by itself, but the number of props comes from
 * the level's winCount and doesn't follow the table's length.
 */
export function defineStoryDragPrefabs(): void {
  richLevel(93, [
    ["window", -360, 300, 170, 170, "window"], ["wall", -40, 320, 170, 150, "wall"], ["door", 330, 260, 150, 260, "door"],
    ["man", -380, 40, 140, 290, "man"], ["woman", -210, 40, 140, 290, "woman"], ["table", 20, -10, 200, 130, "table"],
    ["stool", 150, -70, 110, 100, "stool"], ["cabinet", 360, 40, 150, 190, "cabinet"], ["crock", -330, -240, 120, 120, "crock"],
    ["singleBrick", -150, -240, 100, 80, "singleBrick"], ["brick", 60, -230, 130, 110, "brick"], ["floor", 300, -240, 220, 90, "floor"],
  ], -365);
  richLevel(101, [
    ["light", 0, 330, 130, 130, "light"], ["cabinet", -350, 220, 160, 220, "cabinet"], ["woman", -150, 40, 140, 290, "woman"],
    ["man", 40, 40, 140, 290, "man"], ["seat", 230, 210, 150, 130, "seat"], ["dog", 380, 40, 120, 110, "dog"],
    ["table", -330, -150, 200, 120, "table"], ["mouse", -120, -230, 90, 80, "mouse"], ["crock", 110, -220, 110, 110, "crock"],
    ["floor", 330, -250, 220, 90, "floor"],
  ], -365);
  level103();
  level109();
  level110();
}
