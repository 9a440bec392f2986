/*
 * Lays out level 104 as one tree in which dragging works on two levels: each of the six props has
 * the eight girls as its targets, and each girl has the tree as hers. The pieces for the crossings
 * are already in position over the river and only wait to be made active. The controller on the
 * root gets the girls' group, treePoint and the river's mask by reference.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { RIVER_BG, Story104Art as A } from "../art/story104";
import { StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";

// Level 104: the near bank with eight schoolgirls and six props, the river, and the school on the
// far bank; the crossings' pieces wait hidden over the river.

const CTRL = "LevelCtrl_104";
/**
 * Sets both how many girls are built and how many targets each prop lists, so the two stay in
 * step. With steps of 100 from x -270, the eighth girl stands at 430.
 */
const GIRLS = 8;
/** The girls' group sits this high, so that their walks' points fall on the river and the school. */
const GROUP_Y = 500;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
const sprite = (name: string, path: string, opts: NodeOpts, kids: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [pic(path)], kids);
const girlRefs = (): PrefabValue[] => Array.from({ length: GIRLS }, (_, i) => ref(`girlGroup/girl${i}`));
/**
 * Any girl counts as a target for any prop, so which prop belongs to which moment is not settled
 * here.
 */
const prop = (name: string, path: string, x: number, w: number, h: number, kids: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, { x, y: -515, w, h }, [pic(path), comp("MoveProp", { ans: girlRefs(), stepIndex: 0 })], kids);

const loop = (name: string, duration: number, motion: string) => ({ name, duration, playTimes: 0, motion });
/**
 * Ends after one run, where a clip from loop repeats. Waiting for a clip to finish therefore makes
 * sense just for Nv_shu, Nv_duijiangji and the digger's DJ_waji_hit.
 */
const once = (name: string, duration: number, motion: string) => ({ name, duration, playTimes: 1, motion });

function girl(i: number): PrefabNodeData {
  // y is relative to girlGroup at 500, so she stands at -300 in the level. The drag control sits
  // on the outer node and the animation on body, which keeps a clip's motion apart from the
  // position being dragged.
  return n(`girl${i}`, { x: -270 + i * 100, y: -800, w: 90, h: 190 }, [comp("SchoolGirlCtrl", { ans: [ref("tree")], stepIndex: 0 })], [
    n("body", { w: 90, h: 190 }, [comp("AnimationPlayer", {
      playOnLoad: false,
      animationSet: {
        name: "schoolgirl",
        animations: [
          loop("Nv_idle", 1.4, "bob"), loop("Nv_walk", 0.5, "bob"), once("Nv_shu", 1, "turn"), once("Nv_duijiangji", 1.5, "shake"),
          loop("Nv_luobo", 0.8, "pulse"), loop("Nv_yu", 0.8, "bob"), loop("Nv_ying", 0.6, "bob"), loop("Nv_jian", 0.6, "shake"), loop("Nv_chutou", 0.5, "pulse"),
        ],
        frame: frame(StashArt.person("girl"), "resources"),
      },
    })]),
  ]);
}

export function defineStory104Prefabs(): void {
  // water and swordRiver share the centre y -65 and the size 1200 by 140, so one can take the
  // other's place without a jump. st, putdown and brige likewise share the crossing at x 24. slash
  // is a child of black, so it shows only when both are active, and black comes last to cover the
  // whole picture.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_104",
    n("level_104", { w: RIVER_BG.w, h: RIVER_BG.h }, [
      comp(CTRL, { girlGroup: ref("girlGroup"), treePoint: ref("treePoint"), riverMask: compRef("Mask", "riverMask") }),
    ], [
      n("riverMask", { y: -65, w: 1080, h: 2000 }, [comp("Mask")], [sprite("water", A.water, { w: 1200, h: 140 })]),
      sprite("swordRiver", A.swordRiver, { y: -65, w: 1200, h: 140, active: false }),
      sprite("st", A.stones, { x: 24, y: -62, w: 180, h: 170, angle: 28, active: false }),
      sprite("putdown", A.log, { x: 24, y: -62, w: 240, h: 60, angle: -62, active: false }),
      sprite("brige", A.rainbow, { x: 24, y: -50, w: 320, h: 180, active: false }),
      sprite("tree", A.tree, { x: -405, y: -230, w: 170, h: 270 }),
      n("treePoint", { x: -230, y: -170 }),
      sprite("hole", A.hole, { x: 115, y: -560, w: 160, h: 70, active: false }),
      sprite("otherHole", A.hole, { x: 65, y: -180, w: 160, h: 70, active: false }),
      sprite("cloud", A.cloud, { x: 320, y: 430, w: 280, h: 160 }, [sprite("rain", A.rain, { y: -170, w: 260, h: 220, active: false })]),
      prop("field", A.radish, -430, 100, 120, [sprite("soil", A.soil, { y: -30, w: 120, h: 70 })]),
      prop("fish", A.koi, -270, 120, 80),
      prop("eagle", A.eagle, -110, 130, 90),
      prop("sword", A.sword, 50, 110, 110),
      prop("hoe", A.hoe, 210, 110, 110),
      prop("phone", A.phone, 370, 80, 110),
      n("girlGroup", { y: GROUP_Y }, [], Array.from({ length: GIRLS }, (_, i) => girl(i))),
      n("waji", { x: 760, y: -130, w: 240, h: 170, active: false }, [comp("AnimationPlayer", {
        playOnLoad: true,
        animationSet: { name: "digger", animations: [loop("idle", 0.6, "bob"), once("DJ_waji_hit", 0.8, "shake")], frame: frame(A.digger, "resources") },
      })]),
      sprite("black", A.dark, { w: RIVER_BG.w, h: RIVER_BG.h, active: false }, [sprite("slash", A.slash, { w: 200, h: 900, active: false })]),
    ]),
  );
}
