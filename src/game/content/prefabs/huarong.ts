/*
 * Builds the node trees of the animal-block puzzle screen and of its levels, and registers them in
 * one bundle. Each level turns map data into a bare tree of blocks, while the screen holds an
 * empty gameArea and a list of references to those levels. The two sides meet through
 * levelPrefabPath, which gives the same path for registering and for referring. The screen
 * component's fields name their nodes by path from the root, so the tree and the fields must
 * change together.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { blocksOf, EXIT, HuaRongMaps, type HuaRongBlock } from "../../Scripts/Game/HuaRong/huaRongLevels";
import { axisOf, EXIT_PULSE, PEN } from "../../Scripts/Game/HuaRong/huaRongRules";
import { ADD_STEP, BACK, COUNTER, HuaRongArt as A, PEN_ART, ROAD, TITLE, WIN } from "../art/huarong";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The screen and its five level layouts live in the remote bundle, which the screen manager falls
// back to; their pictures are painted into "resources".
const BUNDLE = "RemotePrefabs";
const INK = "#6b4226";

/**
 * Index i must mean the same map when a level is registered and when levelPre refers to it; i = 0
 * gives Prefabs/HuaRong/level_0 on both sides.
 */
export const levelPrefabPath = (i: number): string => `Prefabs/HuaRong/level_${i}`;

const art = (path: string): PrefabValue => frame(path, "resources");

const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });

const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);

/**
 * The extras are spread last, so a caller can override a default as well as add an outline.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });

const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });

const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

/**
 * Any block that is neither pig nor dog gets the long dog's picture, so a new kind of block needs
 * its own case here.
 */
const pictureOf = (b: HuaRongBlock): string =>
  b.name === "pig" ? A.pig : b.name === "dog" ? A.dog(axisOf(b)) : A.longDog(axisOf(b));

/** The animals lie still; a held one wriggles, and the pig trots out through the gate. */
function animations(b: HuaRongBlock): PrefabValue {
  return {
    name: b.name,
    defaultAnimation: "idle",
    animations: [
      { name: "idle", duration: 1, playTimes: 0, motion: "none" },
      { name: "wiggle", duration: 0.35, playTimes: 1, motion: "shake" },
      { name: "walk", duration: 0.3, playTimes: 0, motion: "bob" },
    ],
    frame: art(pictureOf(b)),
  };
}

function level(i: number): PrefabNodeData {
  // Position and angle go on the outer node, and the player sits on a child at its centre. A node
  // is named after the block's kind, so two blocks of one kind in a map share a name.
  const blocks = blocksOf(HuaRongMaps[i]).map((b) =>
    n(b.name, { x: b.x, y: b.y, w: b.width, h: b.height, angle: b.angle }, [], [
      n("anim", { w: b.width, h: b.height }, [comp("AnimationPlayer", { animationSet: animations(b) })]),
    ]),
  );
  return n(`level_${i}`, {}, [], blocks);
}

/** Everything on the pen in the level's own space: ground and fence, the road out, the blocks, the exit. */
function board(): PrefabNodeData {
  // Only the vertical centre is tied to the window, so the x of 50 stays as given. The road's left
  // edge lies 10 units inside the pen's right edge, and the pen, listed after the road, is drawn
  // over that overlap.
  return n("board", { x: 50 }, [align({ isAlignVerticalCenter: true, verticalCenter: -30 })], [
    pic("road", A.road, { x: PEN.right + ROAD.w / 2 - 10, y: EXIT.y, w: ROAD.w, h: ROAD.h }),
    pic("pen", A.pen, { x: (PEN.left + PEN.right) / 2, y: (PEN.bottom + PEN.top) / 2, w: PEN_ART.w, h: PEN_ART.h }),
    n("gameArea"),
    pic("end", A.exit, { x: EXIT.x, y: EXIT.y, w: EXIT.size, h: EXIT.size, scale: EXIT_PULSE.high }),
  ]);
}

function huaRongView(): PrefabNodeData {
  // A path leaves out the root's own name and starts at its child "view". Moving a node under
  // another parent means editing its path here too.
  const fields = {
    view: ref("view"),
    gameArea: ref("view/board/gameArea"),
    end: ref("view/board/end"),
    count: compRef("Label", "view/counter/count"),
    addStep: ref("view/addStep"),
    backBtn: ref("view/backBtn"),
    levelPre: HuaRongMaps.map((_, i) => prefabRef(levelPrefabPath(i))),
    result: ref("view/result"),
  };
  return n("HuaRongView", { w: 1080, h: 1920 }, [stretch(), comp("HuaRongView", fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", A.bg, { w: 1080, h: 1920 }, [stretch()]),
      pic("title", A.title, { w: TITLE.w, h: TITLE.h }, [align({ isAlignTop: true, top: 40, isAlignHorizontalCenter: true })], [
        n("msg", { y: -6, w: TITLE.w - 200, h: 90, color: "#ffffff" }, [
          label("帮小猪走出农场", 64, { outlineWidth: 5, outlineColor: "#7a4420" }),
        ]),
      ]),
      pic("counter", A.counter, { w: COUNTER.w, h: COUNTER.h }, [align({ isAlignTop: true, top: 212, isAlignHorizontalCenter: true })], [
        n("count", { x: 40, y: 2, w: COUNTER.w - 170, h: 70, color: INK }, [label("剩余步数:99步", 50)]),
      ]),
      board(),
      pic("addStep", A.addStep, { w: ADD_STEP.w, h: ADD_STEP.h }, [press(), align({ isAlignBottom: true, bottom: 90, isAlignHorizontalCenter: true })], [
        n("msg", { x: 50, y: 6, w: ADD_STEP.w - 220, h: 80, color: "#ffffff" }, [label("步数+5", 60, { outlineWidth: 4, outlineColor: "#2f7a3c" })]),
      ]),
      pic("backBtn", A.back, { w: BACK, h: BACK }, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]),
      pic("result", A.win, { w: WIN.w, h: WIN.h, active: false }, [align({ isAlignVerticalCenter: true, verticalCenter: 40 })]),
    ]),
  ]);
}

export function defineHuarongPrefabs(): void {
  // One prefab for each map, in map order, which is also the order of levelPre.
  HuaRongMaps.forEach((_, i) => definePrefab(BUNDLE, levelPrefabPath(i), level(i)));
  definePrefab(BUNDLE, "UIPrefabs/UI/HuaRongView", huaRongView());
}
