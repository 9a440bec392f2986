/*
 * Builds the node trees for a game screen with its map, player and pause panel, for the enemy and
 * the explosion, and for two menu panels. Small helpers make pictures, labels, buttons and
 * animation sets, and the larger functions put them together. Player and enemies share their parts
 * through characterParts, and the game screen refers to the two piece prefabs by their exported
 * paths. Components receive their nodes by path from each prefab's root, so tree and paths have to
 * change together. defineDragonPrefabs registers the results.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BOOM, CARD, DragonArt as A, FIGURE, LEVELS, MAP_ART, ROUND_BUTTON, TILE } from "../art/dragon";
import { BUTTON, RIBBON, ResultsArt as R } from "../art/results";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The follower game's screen and pieces live in the remote bundle (the screen manager falls back
// to it); its two panels are menu screens of "resources". Pictures are painted into "resources".
const REMOTE = "RemotePrefabs";
/**
 * Default text colour; a label's options can replace it, as the white captions on buttons and
 * ribbons do.
 */
const INK = "#6b4226";
const SCREEN = { w: 1080, h: 1920 } as const;

/**
 * Used both to register the prefab and to refer to it from DragonView, so the two cannot drift
 * apart.
 */
export const ENEMY_PREFAB = "Prefabs/Dragon/enemy";
export const BOOM_PREFAB = "Prefabs/Dragon/boomEffect";
/** The map picture is scaled up to the map: three views each way. */
export const MAP_SCALE = 3;
/** The figure's drawn size at scale 1; "anim" starts at 0.3 of it. */
const BASE_SCALE = 0.3;
/**
 * The knife is a sibling of "anim" and does not inherit its scale, so the reduction is worked into
 * its size to match the figure.
 */
const KNIFE_SIZE = { w: FIGURE.w * BASE_SCALE, h: FIGURE.h * BASE_SCALE } as const;
/** The body's box in the figure's space, without the rank plate. */
const BODY_BOX = { size: { width: 220, height: 320 }, offset: { x: 0, y: 10 } } as const;

/**
 * Names the bundle outright, because prefabs registered in the remote bundle use these pictures
 * too.
 */
const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });
/**
 * Puts the Sprite first and any further components after it.
 */
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
/**
 * Feedback for a press comes from scaling the node to 0.93, so no second picture is needed.
 */
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.93 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

/**
 * Options and props are spread after the defaults, so a caller can override the colour, wrapping
 * or any other setting.
 */
function label(name: string, str: string, fontSize: number, opts: NodeOpts = {}, props: Record<string, PrefabValue> = {}): PrefabNodeData {
  return n(name, { color: INK, ...opts }, [comp("Label", { string: str, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...props })]);
}

function button(name: string, path: string, caption: string, opts: NodeOpts, extra: PrefabNodeData[] = [], captionX = 0): PrefabNodeData {
  // Settled here because the caption's width depends on it too: a button of 520 leaves 440 for its
  // text.
  const w = opts.w ?? 480;
  // `w` comes after the spread so that the default holds even if the options carry an undefined
  // width; the height, placed before it, can be overridden.
  return n(name, { h: BUTTON.h, ...opts, w }, [picture(path, "sliced"), press()], [
    ...extra,
    label("msg", caption, 56, { x: captionX, y: 6, w: w - 80, h: 80, color: "#ffffff" }),
  ]);
}

/**
 * Darkens what lies behind a panel. Despite its node name it carries a Sprite and no Mask
 * component, so it clips nothing.
 */
const dim = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]);
const card = (h: number, y = 0): PrefabNodeData => pic("panel", R.panel, { y, w: 900, h }, [], []);
/**
 * The label's name can be changed because DragonVideoView reaches its title through
 * "bg/ribbon/titleMsg".
 */
const ribbon = (path: string, title: string, y: number, labelName = "title"): PrefabNodeData =>
  pic("ribbon", path, { y, w: RIBBON.w, h: RIBBON.h }, [], [label(labelName, title, 68, { y: 22, w: 600, h: 100, color: "#ffffff" })]);

/** An armature of one rank: it walks with a bob and rests with a breath. */
export function armature(name: string, path: string): PrefabValue {
  return {
    name,
    defaultAnimation: "Walk",
    animations: [
      { name: "Walk", duration: 0.45, playTimes: 0, motion: "bob" },
      { name: "Idle", duration: 1.4, playTimes: 0, motion: "pulse" },
    ],
    frame: art(path),
  };
}

/**
 * Names count from 1 while the art counts from 0: the first set is "Nan1" with A.man(0). The
 * position in the array is the level.
 */
const manSets = (): PrefabValue[] => Array.from({ length: LEVELS }, (_, l) => armature(`Nan${l + 1}`, A.man(l)));
/**
 * Built the same way, so one level index serves both lists.
 */
const womanSets = (): PrefabValue[] => Array.from({ length: LEVELS }, (_, l) => armature(`Nv${l + 1}`, A.woman(l)));

/** "anim" with the armature and its collider, and "knife", shared by the player and the enemies. */
function characterParts(extra: PrefabComponentData[] = []): PrefabNodeData[] {
  // Extra components land on "anim", next to the collider, and not on the character's root. The
  // knife starts at opacity 0 but stays active. Spreading the box values gives every character its
  // own copy.
  return [
    n("anim", { w: FIGURE.w, h: FIGURE.h, scale: BASE_SCALE }, [
      comp("AnimationPlayer", { animationSet: armature("Nv1", A.woman(0)) }),
      comp("BoxCollider", { size: { ...BODY_BOX.size }, offset: { ...BODY_BOX.offset } }),
      ...extra,
    ]),
    n("knife", { opacity: 0 }, [], [pic("sp", A.knife(0), { w: KNIFE_SIZE.w, h: KNIFE_SIZE.h })]),
  ];
}

/**
 * The path "anim" is enough here because the enemy is its own prefab; the player's copy of the
 * same node is "map/player/anim" in the screen.
 */
function enemy(): PrefabNodeData {
  return n("enemy", {}, [comp("EnemyAI", { anim: compRef("AnimationPlayer", "anim") })], characterParts());
}

/**
 * Plays its half-second animation once, unlike the walking and resting sets, whose playTimes is 0.
 */
function boomEffect(): PrefabNodeData {
  return n("boomEffect", {}, [], [
    n("burst", { w: BOOM, h: BOOM }, [
      comp("AnimationPlayer", {
        animationSet: { name: "boom", defaultAnimation: "boom", animations: [{ name: "boom", duration: 0.5, playTimes: 1, motion: "pulse" }], frame: art(A.boom) },
      }),
    ]),
  ]);
}

/**
 * Floor and props are siblings of the scaled "bg", not its children, so they have to be laid out
 * in these enlarged units.
 */
const MAP_W = MAP_ART.w * MAP_SCALE;
const MAP_H = MAP_ART.h * MAP_SCALE;
const PROPS = 40;
/** Props stand smaller on the map than they are painted. */
const PROP_SIZE = 200;

/** The floor over the ground: tiles edge to edge over the whole map. */
function floor(): PrefabNodeData {
  // Rounded up so that a map that is no exact multiple of the tile is still covered; the last
  // column may then reach past the edge.
  const cols = Math.ceil(MAP_W / TILE);
  const rows = Math.ceil(MAP_H / TILE);
  const tiles: PrefabNodeData[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Starts in the upper left corner, with the first tile's centre half a tile in from both
      // edges, and goes right and down from there.
      tiles.push(pic(`t${r}_${c}`, A.tilePalace, { x: -MAP_W / 2 + TILE / 2 + c * TILE, y: MAP_H / 2 - TILE / 2 - r * TILE, w: TILE, h: TILE }));
    }
  }
  return n("floor", {}, [], tiles);
}

/** Pools, trees and lanterns scattered over the map, the same on every visit. */
function props(): PrefabNodeData {
  // A fixed start value makes the sequence repeat exactly, so changing it moves every prop.
  let seed = 20240917;
  // A linear congruential generator: it stores the new seed and returns it scaled to the range
  // from 0 up to, but not including, 1.
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const list: PrefabNodeData[] = [];
  for (let i = 0; i < PROPS; i++) {
    // Two numbers are drawn for each prop, x before y; one more draw in the loop would move all
    // props after it. Centres stay 200 or more from the map's edges, so a prop 200 wide does not
    // stick out.
    const x = Math.round((rnd() - 0.5) * (MAP_W - 400));
    const y = Math.round((rnd() - 0.5) * (MAP_H - 400));
    // Kinds take turns and do not use the generator. The kind is also written into the name: prop
    // 7 is "p7_1".
    const kind = i % 3;
    list.push(pic(`p${i}_${kind}`, A.prop(1, kind), { x, y, w: PROP_SIZE, h: PROP_SIZE }));
  }
  return n("props", {}, [], list);
}


/**
 * Starts inactive. DragonView refers to both buttons through "stopView/bg", so their names have to
 * stay as spelled here.
 */
function pausePanel(): PrefabNodeData {
  return n("stopView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    n("bg", { y: 40 }, [], [
      card(720, -40),
      ribbon(R.ribbonOffer, "游戏暂停", 290),
      label("tip", "大家都停下来等你啦", 46, { y: 110, w: 720, h: 80 }),
      button("resurmBtn", R.btnGreen, "继续游戏", { y: -50, w: 520 }),
      button("backBtn", R.btnSky, "返回主页", { y: -220, w: 520 }),
    ]),
  ]);
}

function dragonView(): PrefabNodeData {
  // Lists with one entry per level share their index. In the map lists index 0 is the garden and 1
  // the palace, and propSF holds three kinds for each map in turn, so kind 2 of the palace is at 1
  // * 3 + 2 = 5.
  const fields = {
    bg: ref("map/bg"),
    map: ref("map"),
    enemyList: ref("map/enemyList"),
    stopView: ref("stopView"),
    stopBtn: ref("stopBtn"),
    backBtn: ref("stopView/bg/backBtn"),
    resurmBtn: ref("stopView/bg/resurmBtn"),
    playerCamera: compRef("Camera", "map/playerCamera"),
    enemyPre: prefabRef(ENEMY_PREFAB),
    boomEffect: prefabRef(BOOM_PREFAB),
    dragoneBonesAsset: womanSets(),
    dragoneBonesAtlasAsset: Array.from({ length: LEVELS }, (_, l) => art(A.woman(l))),
    manDBAsset: manSets(),
    manDBAtlasAsset: Array.from({ length: LEVELS }, (_, l) => art(A.man(l))),
    bgSF: [art(A.mapGarden), art(A.mapPalace)],
    floor: ref("map/floor"),
    props: ref("map/props"),
    tileSF: [art(A.tileGarden), art(A.tilePalace)],
    propSF: [0, 1].flatMap((m) => [0, 1, 2].map((k) => art(A.prop(m, k)))),
    knifeSp: Array.from({ length: LEVELS }, (_, l) => art(A.knife(l))),
  };
  // Later siblings draw on top: within the map the order is ground, floor, props, enemies and
  // player, and the pause panel comes after the stop button so that it covers it. The tree starts
  // with palace pictures, index 1 in those lists.
  return n("DragonView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("DragonView", fields)], [
    n("map", {}, [], [
      pic("bg", A.mapPalace, { w: MAP_ART.w, h: MAP_ART.h, scale: MAP_SCALE }),
      floor(),
      props(),
      n("enemyList"),
      n("player", {}, [comp("DragonCtrl", { anim: compRef("AnimationPlayer", "map/player/anim"), childrenList: ref("map/player/childrenList") })], [
        ...characterParts([comp("TriggerEvent", { player: ref("map/player") })]),
        n("childrenList"),
      ]),
      n("playerCamera", {}, [comp("Camera", { isMain: false, depth: -1, zoomRatio: 1.5 })]),
    ]),
    pic("stopBtn", A.pause, { w: ROUND_BUTTON, h: ROUND_BUTTON }, [press(), align({ isAlignTop: true, top: 50, isAlignRight: true, right: 30 })]),
    pausePanel(),
  ]);
}

function dragonSexView(): PrefabNodeData {
  // `model` picks the card's picture: 0 for manBtn, 1 for womanBtn and 2 for knifeBtn.
  const cardAt = (name: string, model: number, x: number, y: number) => pic(name, A.card(model), { x, y, w: CARD.w, h: CARD.h }, [press()]);
  // All buttons sit under "bg", which is also handed to the component itself, while the dim layer
  // stays beside it.
  return n(
    "DragonSexView",
    { w: SCREEN.w, h: SCREEN.h },
    [
      comp("DragonSexView", { manBtn: ref("bg/manBtn"), womanBtn: ref("bg/womanBtn"), knifeBtn: ref("bg/knifeBtn"), backBtn: ref("bg/backBtn"), bg: ref("bg") }),
      stretch(),
    ],
    [
      dim(),
      n("bg", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
        card(1100, -40),
        ribbon(R.ribbonWin, "请选择角色", 480),
        label("tip", "带领随从一路进化，登上顶峰！", 42, { y: 330, w: 760, h: 70 }),
        cardAt("manBtn", 0, -200, 60),
        cardAt("womanBtn", 1, 200, 60),
        cardAt("knifeBtn", 2, 0, -330),
        pic("backBtn", A.back, { x: 390, y: 470, w: ROUND_BUTTON, h: ROUND_BUTTON }, [press()]),
      ]),
    ],
  );
}

function dragonVideoView(): PrefabNodeData {
  // Figure and knife are both passed on; they share one place and one scale, and the knife starts
  // at opacity 0.
  const fields = {
    bg: ref("bg"),
    normalBtn: ref("bg/normalBtn"),
    videoBtn: ref("bg/videoBtn"),
    titleMsg: compRef("Label", "bg/ribbon/titleMsg"),
    anim: compRef("AnimationPlayer", "bg/anim"),
    knife: ref("bg/knife"),
  };
  // The dim layer is inside "bg" here, so it follows whatever is done to that node. On the green
  // button the caption is moved 45 to the right to make room for the icon at -185.
  return n("DragonVideoView", { w: SCREEN.w, h: SCREEN.h }, [comp("DragonVideoView", fields), stretch()], [
    n("bg", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
      dim(),
      card(1040, -40),
      ribbon(R.ribbonWin, "是否开局进化？", 440, "titleMsg"),
      pic("rays", R.rays, { y: 90, w: 640, h: 640, opacity: 180 }),
      n("anim", { y: 90, w: FIGURE.w, h: FIGURE.h, scale: 1.3 }, [comp("AnimationPlayer", { animationSet: armature("Nv1", A.woman(0)) })]),
      n("knife", { y: 90, opacity: 0, scale: 1.3 }, [], [pic("sp", A.knife(0), { w: FIGURE.w, h: FIGURE.h })]),
      button("videoBtn", R.btnGreen, "是", { y: -250, w: 560 }, [pic("icon", R.videoGlyph, { x: -185, y: 6, w: 100, h: 100 })], 45),
      button("normalBtn", R.btnSky, "否", { y: -420, w: 560 }),
    ]),
  ]);
}

/**
 * The enemy and explosion go into the same bundle as the screen that refers to them; the two
 * panels go into "resources", under the StartLoad folder.
 */
export function defineDragonPrefabs(): void {
  definePrefab(REMOTE, ENEMY_PREFAB, enemy());
  definePrefab(REMOTE, BOOM_PREFAB, boomEffect());
  definePrefab(REMOTE, "UIPrefabs/UI/DragonView", dragonView());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/DragonSexView", dragonSexView());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/DragonVideoView", dragonVideoView());
}
