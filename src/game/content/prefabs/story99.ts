/*
 * Builds and registers the level_99 prefab: two scenes, the camera overlay and the direction pad,
 * all as plain node data. The root takes the first scene's size and starts with that scene shown,
 * while scene_2 starts hidden. The controller receives its nodes and components by paths from the
 * root, so a renamed node has to be renamed in its paths too. Overlay and pad are siblings of the
 * scenes, not children, so moving a scene leaves them in place.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { LEVEL_99 } from "../../Scripts/Game/Story/LevelCtrl_99";
import { Story99Art as A } from "../art/story99";
import { StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 99: the lake view framed through the camera, then the park bench where she poses, with the
// camera's overlay (anger, pose choice, flash and zoom, shutter) fixed to the frame.

const CTRL = "LevelCtrl_99";
const FRAME = { w: 1000, h: LEVEL_99.height } as const;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
const sprite = (name: string, path: string, opts: NodeOpts, kids: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [pic(path)], kids);
/**
 * opts is spread last, so it can override the position or size as well as add active: false. The
 * target is a path from the root, not from the prop's own parent.
 */
const prop = (name: string, path: string, x: number, y: number, w: number, h: number, target: string, opts: NodeOpts = {}): PrefabNodeData =>
  n(name, { x, y, w, h, ...opts }, [pic(path), comp("MoveProp", { ans: [ref(target)], stepIndex: 0 })]);

const player = (name: string, path: string, animations: { name: string; duration: number; playTimes: number; motion: string }[]): PrefabComponentData =>
  comp("AnimationPlayer", { animationSet: { name, animations, frame: frame(path, "resources") } });

function firstSet(): PrefabNodeData {
  return n("scene_1", { w: LEVEL_99.firstSize.w, h: LEVEL_99.firstSize.h }, [], [
    sprite("model", StashArt.person("girl"), { x: 290, y: -40, w: 150, h: 320 }),
  ]);
}

/**
 * Some nodes share a place and have to be moved together: girl and zd stand at (0, 40), pi is
 * centred on mouth, and yw on hand. The three props in propList start hidden over the bag, while
 * the bird is shown from the start and has flies as its target. With the scene at x = 0, old at x
 * = 760 has its left edge at 665, outside the frame's half width of 500.
 */
function secondSet(): PrefabNodeData {
  return n("scene_2", { w: LEVEL_99.secondSize.w, h: LEVEL_99.secondSize.h, active: false }, [], [
    sprite("girl", StashArt.person("girl"), { x: 0, y: 40, w: 200, h: 420 }),
    sprite("zd", StashArt.person("girl"), { x: 0, y: 40, w: 200, h: 420, scaleX: -1, angle: 6, active: false }),
    sprite("flies", A.flies, { x: 74, y: 332, w: 140, h: 120 }),
    sprite("hair", A.hair, { x: 50, y: 230, w: 100, h: 100 }),
    sprite("mouth", A.mouth, { x: -40, y: 150, w: 90, h: 90 }),
    sprite("hand", A.hand, { x: -100, y: 20, w: 90, h: 90 }),
    sprite("pi", A.pi, { x: -40, y: 150, w: 260, h: 260, active: false }),
    sprite("yw", A.yw, { x: -100, y: 20, w: 260, h: 260, active: false }),
    sprite("bag", A.bag, { x: -330, y: -430, w: 180, h: 170 }),
    n("propList", {}, [], [
      prop("pin", A.pin, -400, -420, 100, 100, "scene_2/hair", { active: false }),
      prop("juice", A.juice, -330, -420, 90, 130, "scene_2/mouth", { active: false }),
      prop("qt", A.qt, -260, -420, 120, 100, "scene_2/hand", { active: false }),
    ]),
    n("bird", { x: -400, y: 300, w: 120, h: 100 }, [comp("MoveProp", { ans: [ref("scene_2/flies")], stepIndex: 0 })], [
      n("anim", { w: 120, h: 100 }, [player("bird_99", A.bird, [
        { name: "idle", duration: 1.2, playTimes: 0, motion: "bob" },
        { name: "zuo", duration: 0.6, playTimes: 0, motion: "pulse" },
      ])]),
    ]),
    sprite("laba", A.laba, { x: -420, y: -150, w: 140, h: 140 }),
    n("old", { x: 760, y: 30, w: 190, h: 400 }, [player("old_99", StashArt.person("woman"), [
      { name: "idle", duration: 1.6, playTimes: 0, motion: "bob" },
      { name: "shock", duration: 0.5, playTimes: 1, motion: "shake" },
    ])]),
  ]);
}

function cameraOverlay(): PrefabNodeData {
  // Child order decides what covers what: the controls come first, then black, the photo and the
  // white sheet, so each of these lies over what precedes it once shown. The label's right-aligned
  // text ends at 240 + 230 = 470, inside the frame's edge at 500. off has the flash button's size
  // and lies on top of it, so hiding it uncovers the button.
  return sprite("top", A.overlay, { w: FRAME.w, h: FRAME.h }, [
    textNode("levelLable", "", 40, { x: 240, y: FRAME.h / 2 - 45, w: 460, h: 70, color: "#ffffff" }, { overflow: "shrink", enableWrap: false, horizontalAlign: "right" }),
    n("topBtns", { y: -400, w: 600, h: 120 }, [], [
      sprite("sitBtn", A.sit, { x: -150, w: 260, h: 110 }),
      sprite("falseBtn", A.stand, { x: 150, w: 260, h: 110 }),
    ]),
    n("endBtns", { x: 410, y: 40, w: 130, h: 300 }, [], [
      sprite("lightBtn", A.flash, { y: 75, w: 120, h: 120 }, [sprite("off", A.flashOff, { w: 120, h: 120 })]),
      sprite("scaleBtn", A.zoom, { y: -75, w: 120, h: 120 }),
    ]),
    sprite("checkBtn", A.shutter, { x: 390, y: -390, w: 150, h: 150 }),
    sprite("black", A.black, { w: FRAME.w, h: FRAME.h, active: false }),
    sprite("end", A.photo, { w: 700, h: 820, angle: -3, active: false }),
    sprite("light", A.white, { w: FRAME.w, h: FRAME.h, active: false }),
  ]);
}

function pad(): PrefabNodeData {
  // The child top is the up arrow, whereas the root path "top" means the overlay; only
  // dirGroup/top leads here. The arrows leave room for sureBtn: the right one begins at 135 - 55 =
  // 80, past the button's edge at 70.
  return n("dirGroup", { x: -300, y: -340, w: 380, h: 340 }, [], [
    sprite("top", A.arrow("up"), { y: 115, w: 110, h: 110 }),
    sprite("bottom", A.arrow("down"), { y: -115, w: 110, h: 110 }),
    sprite("left", A.arrow("left"), { x: -135, w: 110, h: 110 }),
    sprite("right", A.arrow("right"), { x: 135, w: 110, h: 110 }),
    sprite("sureBtn", A.sure, { w: 140, h: 100 }),
  ]);
}

export function defineStory99Prefabs(): void {
  // scaleSF is handed over as a picture, not a node; scaleBtn starts with a different one.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_99",
    n("level_99", { w: LEVEL_99.firstSize.w, h: LEVEL_99.firstSize.h }, [
      comp(CTRL, {
        dirGroup: ref("dirGroup"), top: ref("top"), topBtns: ref("top/topBtns"), light: ref("top/light"), checkBtn: ref("top/checkBtn"),
        bag: ref("scene_2/bag"), propList: ref("scene_2/propList"), pi: ref("scene_2/pi"), yw: ref("scene_2/yw"), old: ref("scene_2/old"),
        labaNode: ref("scene_2/laba"), girl: ref("scene_2/girl"), zd: ref("scene_2/zd"), endBtns: ref("top/endBtns"),
        scaleSF: frame(A.zoomUsed), black: ref("top/black"), end: ref("top/end"), levelLable: compRef("Label", "top/levelLable"),
      }),
    ], [firstSet(), secondSet(), cameraOverlay(), pad()]),
  );
}
