/*
 * Builds level 100's prefab from pieces numbered by index: girls, boxes, covers and captions.
 * Turns run from 0 to 4; each box and each caption group holds one child per turn, and only turn0
 * starts active, so going on a turn means switching children and not changing pictures. The three
 * girls and the host figure share one builder for their animation sets. The controller on the root
 * gets whole groups by path.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { LEVEL_100 } from "../../Scripts/Game/Story/LevelCtrl_100";
import { BOX_SIZE, GIRL_SIZE, ITEM_SIZE, ITEMS_100, Story100Art as A } from "../art/story100";
import { comp, compRef, definePrefab, frame, n, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 100: a stage with three girls behind four covered boxes, the turn's sign and the confirm button.

const CTRL = "LevelCtrl_100";
const W = 1200;
const GIRL_X = [-330, 0, 330];
/**
 * Shared by boxes and covers, so that cover b lies exactly on box b.
 */
const BOX_X = [-345, -115, 115, 345];
const GIRL_Y = 60;
const BOX_Y = -190;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });

const ROUNDS = ["第一轮", "第二轮", "第三轮", "第四轮", "最后一轮"];
/**
 * Same order as ROUNDS: turnLabels numbers its children by list position, so both lists need one
 * entry for each of the five turns in a box.
 */
const HINTS = [
  "谁的动作和别人不一样？",
  "仔细看，卧底换人了！",
  "再看看她们的小动作",
  "她们看起来一模一样……",
  "没有卧底了，掀开四块红布！",
];

/** Loops of the girls: the motion tells the spy from the others. */
const GIRL_ANIMS: [string, number, string][] = [
  ["Nv_Idle1", 1.2, "none"],
  ["Nv_Idle2_1", 1.8, "bob"],
  ["Nv_Idle2_2", 0.9, "shake"],
  ["Nv_Idle2_3", 1.4, "bob"],
  ["Nv_Idle2_4", 0.8, "pulse"],
  ["Nv_Idle2_5", 0.7, "shake"],
  ["Nv_Idle2_6", 1.6, "bob"],
  ["Nv_Idle3_1", 0.6, "pulse"],
  ["Nv_Idle3_2", 0.6, "flash"],
  ["Nv_Idle3_3", 0.6, "pulse"],
  ["Nv_Idle3_4", 0.6, "flash"],
  ["Nv_Idle3_5", 0.6, "flash"],
  ["Nv_Idle3_6", 0.6, "pulse"],
];

/**
 * Pictures are filed under names such as body0 and hand2, and the two slots list the same names,
 * so a slot's display index picks the picture. The girls pass three bodies; the host passes [3]
 * and so has a single one, body3, at index 0.
 */
function girlSet(i: number, body: number[], picture: string): PrefabValue {
  return {
    name: `girl_100_${i}`,
    animations: GIRL_ANIMS.map(([name, duration, motion]) => ({ name, duration, playTimes: 0, motion })),
    frame: frame(picture, "resources"),
    displays: Object.fromEntries([
      ...body.map((k) => [`body${k}`, frame(A.body(k), "resources")]),
      ...[0, 1, 2].map((k) => [`hand${k}`, frame(A.hand(k), "resources")]),
    ]),
    slots: [
      { name: "nvshen0", displays: body.map((k) => `body${k}`), x: 0, y: 5, width: 128, height: 190 },
      { name: "youshou0", displays: [0, 1, 2].map((k) => `hand${k}`), x: 76, y: -40, width: 70, height: 70 },
    ],
  } as unknown as PrefabValue;
}

const girl = (i: number): PrefabNodeData =>
  n(`girl${i}`, { x: GIRL_X[i], y: GIRL_Y, w: GIRL_SIZE.w, h: GIRL_SIZE.h }, [comp("AnimationPlayer", { playOnLoad: false, animationSet: girlSet(i, [0, 1, 2], A.girl(i)) })]);

/**
 * Each box takes five items in a row from ITEMS_100: box 2 on turn 1 gets index 2 * 5 + 1 = 11,
 * box 3 on turn 4 gets 19. The remainder keeps the index inside the list, so with fewer than 20
 * items pictures would repeat.
 */
const box = (b: number): PrefabNodeData =>
  n(`box${b}`, { x: BOX_X[b], y: BOX_Y, w: BOX_SIZE.w, h: BOX_SIZE.h }, [pic(A.box)],
    [0, 1, 2, 3, 4].map((t) => n(`turn${t}`, { y: 20, w: ITEM_SIZE, h: ITEM_SIZE, active: t === 0 }, [pic(A.item(ITEMS_100[(b * 5 + t) % ITEMS_100.length]))])));

/**
 * The cloth is 20 units larger than the box both ways so that it hides it fully; the opened lid
 * starts inactive.
 */
const cover = (b: number): PrefabNodeData =>
  n(`cover${b}`, { x: BOX_X[b], y: BOX_Y, w: BOX_SIZE.w, h: BOX_SIZE.h }, [], [
    n("open", { y: 40, w: BOX_SIZE.w, h: BOX_SIZE.h, active: false }, [pic(A.lid)]),
    n("red", { w: BOX_SIZE.w + 20, h: BOX_SIZE.h + 20 }, [pic(A.cloth)]),
  ]);

const turnLabels = (name: string, texts: string[], size: number, y: number): PrefabNodeData =>
  n(name, { y, w: 600, h: 80 }, [], texts.map((t, i) => textNode(`turn${i}`, t, size, { w: 600, h: 80, active: i === 0, color: "#7a1020" }, { overflow: "shrink", enableWrap: false })));

export function defineStory100Prefabs(): void {
  // The controller's girl property is the host figure, not one of the three in girlGroup. The host
  // has a default clip, while the three have playOnLoad false and wait to be started. sureBtn
  // takes no clicks until interactable is switched on.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_100",
    n("level_100", { w: W, h: LEVEL_100.height }, [
      comp(CTRL, {
        girlGroup: ref("girlGroup"), girlBtn: ref("girlBtn"), boxGroup: ref("boxGroup"), boxOutSideGroup: ref("boxOutSideGroup"),
        ansGroup: ref("ansGroup"), sureBtn: ref("sureBtn"), girl: compRef("AnimationPlayer", "host"),
      }),
    ], [
      n("sign", { y: 470, w: 640, h: 200 }, [pic(A.sign)]),
      n("ansGroup", { y: 470, w: 640, h: 200 }, [], [turnLabels("round", ROUNDS, 60, 40), turnLabels("hint", HINTS, 38, -45)]),
      n("girlGroup", { w: W, h: 600 }, [], [0, 1, 2].map(girl)),
      n("boxGroup", { w: W, h: 300 }, [], [0, 1, 2, 3].map(box)),
      n("boxOutSideGroup", { w: W, h: 300 }, [], [0, 1, 2, 3].map(cover)),
      n("girlBtn", { w: W, h: 600 }, [], GIRL_X.map((x, i) => n(`area${i}`, { x, y: GIRL_Y + 60, w: 230, h: 320 }))),
      n("host", { x: 400, y: -360, w: GIRL_SIZE.w, h: GIRL_SIZE.h, scale: 0.6 }, [
        comp("AnimationPlayer", { animationSet: { ...(girlSet(3, [3], A.host) as object), defaultAnimation: "Nv_Idle2_1" } as unknown as PrefabValue }),
      ]),
      n("sureBtn", { y: -360, w: 320, h: 120 }, [
        pic(A.sure),
        comp("Button", { transition: "color", interactable: false, clickEvents: [{ target: ref(""), component: CTRL, handler: "SelectClick", customEventData: "" }] }),
      ], [textNode("msg", "确 定", 56, { y: 4, w: 260, h: 90, color: "#ffffff" }, { overflow: "shrink", enableWrap: false })]),
    ]),
  );
}
