/*
 * Builds two prefabs as data trees and registers them; no game rule runs here. Small builders turn
 * names, offsets and sizes into nodes, and defineDuelPrefabs places them under a root that carries
 * the level's controller component. The controller's fields are paths such as man/dialog/msg, so
 * the names the builders give their nodes have to match the strings in the refs. Bubbles, bursts
 * and the answer group start inactive.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { StoryArt } from "../art/story";
import { ANSWER, BOMB, BOTTLE, DRINK, DUEL_ROOM, DuelArt as A, type Figure, FIGURE } from "../art/storyDuel";
import { comp, compRef, definePrefab, frame, n, ref } from "../prefab";

// The duels 77 and 106: two people facing each other, their bubbles and score rows, the three
// answer buttons under them.

const INK = "#4a2a1a";
const ROWS = 8;
const BOTTLES = 6;
const PERSON_Y = 90;
const PERSON_X = 270;

const pic = (path: string, type: "simple" | "sliced" = "simple") => comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });
/**
 * extra is spread last, so a caller's key beats a default. Line height follows the font size: 36
 * gives 46.
 */
const label = (fontSize: number, extra: Record<string, PrefabValue> = {}) =>
  comp("Label", { string: "", fontSize, bold: true, overflow: "shrink", lineHeight: fontSize + 10, ...extra });

type Clip = [name: string, duration: number, playTimes: number, motion: "bob" | "pulse" | "turn" | "flash" | "shake"];

/**
 * first becomes defaultAnimation, so it has to equal the name of one of the clips. The clips share
 * a single frame and differ only in motion, length and repeat count. Inside the map the
 * destructured n hides the imported node builder.
 */
const player = (name: string, kind: Figure, clips: Clip[], first: string): PrefabComponentData =>
  comp("AnimationPlayer", {
    animationSet: {
      name,
      defaultAnimation: first,
      animations: clips.map(([n, duration, playTimes, motion]) => ({ name: n, duration, playTimes, motion })),
      frame: frame(A.figure(kind), "resources"),
    },
  });

const nvClips = (p: "Nv1" | "Nv2"): Clip[] => [
  [`${p}_idle01`, 1.4, 0, "bob"],
  [`${p}_talk`, 0.4, 0, "bob"],
  [`${p}_cry`, 0.5, 0, "shake"],
  [`${p}_hit`, 0.7, 1, "turn"],
  [`${p}_idle02`, 0.8, 0, "pulse"],
];

/**
 * x is an offset from the speaker, who is the parent: 60 under the person at -270 puts the
 * bubble's centre at -210, and -60 under the one at 270 puts it at 210, so both lean towards the
 * middle.
 */
const bubble = (x: number, labelNode = "msg"): PrefabNodeData =>
  n("dialog", { x, y: 330, w: 540, h: 170, active: false }, [pic(StoryArt.bubble, "sliced")], [n(labelNode, { y: 10, w: 480, h: 120, color: INK }, [label(36)])]);

/**
 * Centred on the parent: (ROWS - 1) / 2 is 3.5, so bomb0 sits 3.5 steps to the left and bomb7 3.5
 * to the right, a step being BOMB plus a gap of 4.
 */
const bombs = (): PrefabNodeData =>
  n("boomGroup", { y: -290, w: ROWS * (BOMB + 4), h: BOMB }, [], Array.from({ length: ROWS }, (_, i) => n(`bomb${i}`, { x: (i - (ROWS - 1) / 2) * (BOMB + 4), w: BOMB, h: BOMB }, [pic(A.bomb)])));

/**
 * A sibling of the person, not a child, so the caller repeats the person's x. With playOnLoad
 * false the flash has to be started as well as the node made active.
 */
const burst = (name: string, x: number): PrefabNodeData =>
  n(name, { x, y: PERSON_Y + 40, w: 320, h: 320, active: false }, [
    comp("AnimationPlayer", { playOnLoad: false, animationSet: { name: `burst_${name}`, animations: [{ name: "newAnimation", duration: 0.6, playTimes: 1, motion: "flash" }], frame: frame(A.burst, "resources") } }),
  ]);

/**
 * ans0 is the top button: 1 - i gives one step up, none, then one step down. Three buttons and two
 * gaps of 16 need 32 beyond the button heights, so the group's 40 leaves 8 spare.
 */
const answers = (y: number): PrefabNodeData =>
  n("ansGroup", { y, w: ANSWER.w, h: ANSWER.h * 3 + 40, active: false }, [], [0, 1, 2].map((i) =>
    n(`ans${i}`, { y: (1 - i) * (ANSWER.h + 16), w: ANSWER.w, h: ANSWER.h }, [pic(A.answer, "sliced")], [
      n("msg", { y: 4, w: ANSWER.w - 80, h: ANSWER.h - 20, color: "#ffffff" }, [label(38, { enableWrap: false, outlineWidth: 3, outlineColor: "#8a4a10" })]),
    ])));

export function defineDuelPrefabs(): void {
  // The controller has no field for the dialogs or bomb rows; they hang under quesMan and ansMan
  // with the same names on both sides, so only the parent tells them apart.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_77",
    n("level_77", { w: DUEL_ROOM.w, h: DUEL_ROOM.h }, [
      comp("LevelCtrl_77", {
        ansGroup: ref("ansGroup"),
        quesMan: compRef("AnimationPlayer", "quesMan"),
        ansMan: compRef("AnimationPlayer", "ansMan"),
        quesBoomEffect: compRef("AnimationPlayer", "quesBoomEffect"),
        ansBoomEffect: compRef("AnimationPlayer", "ansBoomEffect"),
      }),
    ], [
      n("quesMan", { x: -PERSON_X, y: PERSON_Y, w: FIGURE.w, h: FIGURE.h }, [player("elder_77", "elder", nvClips("Nv2"), "Nv2_idle01")], [bubble(60), bombs()]),
      n("ansMan", { x: PERSON_X, y: PERSON_Y, w: FIGURE.w, h: FIGURE.h }, [player("girl_77", "girl", nvClips("Nv1"), "Nv1_idle01")], [bubble(-60), bombs()]),
      burst("quesBoomEffect", -PERSON_X),
      burst("ansBoomEffect", PERSON_X),
      answers(-440),
    ]),
  );

  // Six bottles run from -2.5 to 2.5 steps. The drink is anchored at its foot, 8 above the
  // bottle's lower edge, so changing its height moves only the top.
  const bottles = (name: string, x: number): PrefabNodeData =>
    n(name, { x, y: -215, w: BOTTLES * (BOTTLE.w + 8), h: BOTTLE.h }, [], Array.from({ length: BOTTLES }, (_, i) =>
      n(`bottle${i}`, { x: (i - (BOTTLES - 1) / 2) * (BOTTLE.w + 8), w: BOTTLE.w, h: BOTTLE.h }, [pic(A.bottle)], [
        n("drink", { y: -BOTTLE.h / 2 + 8, w: DRINK.w, h: DRINK.h, anchorY: 0 }, [pic(A.drink)]),
      ])));
  // The third clip's name can't be derived from who alone: the woman rolls her eyes where the man
  // cries.
  const clips106 = (who: "女" | "男"): Clip[] => [
    [`待机${who}`, 1.4, 0, "bob"],
    [`待机${who}爱心`, 0.8, 0, "pulse"],
    [who === "女" ? "待机女白眼" : "待机男哭", 0.5, 0, "shake"],
  ];
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_106",
    n("level_106", { w: DUEL_ROOM.w, h: DUEL_ROOM.h }, [
      comp("LevelCtrl_106", {
        ansGroup: ref("ansGroup"),
        man: compRef("AnimationPlayer", "man"),
        woman: compRef("AnimationPlayer", "woman"),
        manDialogLable: compRef("Label", "man/dialog/msg"),
        womanDialogLable: compRef("Label", "woman/dialog/msg"),
        manBottleGroup: ref("manBottleGroup"),
        womanBottleGroup: ref("womanBottleGroup"),
      }),
    ], [
      n("man", { x: -PERSON_X, y: PERSON_Y, w: FIGURE.w, h: FIGURE.h }, [player("greasy_106", "greasy", clips106("男"), "待机男")], [bubble(60)]),
      n("woman", { x: PERSON_X, y: PERSON_Y, w: FIGURE.w, h: FIGURE.h }, [player("lady_106", "lady", clips106("女"), "待机女")], [bubble(-60)]),
      bottles("manBottleGroup", -PERSON_X),
      bottles("womanBottleGroup", PERSON_X),
      answers(-460),
    ]),
  );
}
