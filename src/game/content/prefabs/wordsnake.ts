/*
 * Builds the snake game from two prefabs: a single character token, and the screen with its field
 * and controls. The screen refers to the token by path, so tokens can be created from it, and
 * provides the empty childrenList and targetNodes nodes. The field is the first child, which puts
 * it under the plates, buttons and pause view. SnakeCtrl and WordSnakeView get their nodes through
 * paths from the screen's root, so moving a node means updating its path.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { MAP_HEIGHT, MAP_WIDTH } from "../../Scripts/Game/WordSnake/wordSnakeRules";
import {
  ANCHOR,
  COUNT_PLATE,
  FLASH,
  HEAD,
  PANEL,
  RESUME,
  ROUND_BTN,
  SHIELD,
  SPEED_BTN,
  TIP_PLATE,
  VIDEO_BTN,
  WORD,
  WordSnakeArt as A,
} from "../art/wordsnake";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

const SCREEN = { w: 1080, h: 1920 } as const;
/**
 * Shared by the definition and by the screen's wordPre reference, so the two cannot drift apart.
 */
export const WORD_PREFAB = "Prefabs/WordSnake/word";

const art = (path: string): PrefabValue => frame(path, "resources");
/**
 * The type matters for the ground, which passes "tiled" to repeat its picture over the map where
 * the default would stretch it.
 */
const picture = (path: string, type = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = []) => n(name, opts, [picture(path)], children);
/**
 * extra is spread last, so a caller can add an outline or replace a default. With wrapping off and
 * overflow set to shrink, long text gets smaller to fit its node instead of breaking into lines.
 */
const labelComp = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const dim = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]);

/** One character of the field: its token, its text, and a circle the head can touch. */
function word(): PrefabNodeData {
  // The token's circle has radius 46 and the head's 56, so at scale 1 they meet when their centres
  // are 102 px apart. Resizing the pictures does not change that reach; the radii are separate
  // numbers. References here start at the token's own root.
  return n("word", { w: WORD, h: WORD }, [
    comp("SnakeWordCtrl", {
      wordBgSF: [0, 1, 2].map((i) => art(A.wordBg(i))),
      wordLable: compRef("Label", "text"),
      wordBg: compRef("Sprite", "bg"),
    }),
    comp("CircleCollider", { radius: 46 }),
  ], [
    pic("bg", A.wordBg(0), { w: WORD, h: WORD }),
    n("text", { w: WORD - 30, h: 76, color: "#ffffff" }, [labelComp("字", 58, { outlineWidth: 2, outlineColor: "#000000" })]),
  ]);
}

function field(): PrefabNodeData {
  // Each plank is 40 thick and its centre lies 20 outside the map, so its inner side falls exactly
  // on the border. The top and bottom planks are 80 wider than the map to close the corners the
  // side planks leave open. childrenList and targetNodes come before the player, which keeps the
  // head drawn over them. SnakeCtrl's paths begin with "field/" although it sits on the player,
  // since they are read from the screen's root. The eat effect starts inactive, does not play on
  // load and runs once for 0.4 s.
  return n("field", {}, [], [
    n("ground", { w: MAP_WIDTH, h: MAP_HEIGHT }, [picture(A.ground, "tiled")]),
    // a fence of four planks: thin strips, so the field's middle costs nothing more to draw
    n("edge", {}, [], [
      pic("top", A.edge, { y: MAP_HEIGHT / 2 + 20, w: MAP_WIDTH + 80, h: 40 }),
      pic("bottom", A.edge, { y: -MAP_HEIGHT / 2 - 20, w: MAP_WIDTH + 80, h: 40 }),
      pic("left", A.edge, { x: -MAP_WIDTH / 2 - 20, w: 40, h: MAP_HEIGHT }),
      pic("right", A.edge, { x: MAP_WIDTH / 2 + 20, w: 40, h: MAP_HEIGHT }),
    ]),
    n("childrenList"),
    n("targetNodes"),
    n("player", { w: HEAD, h: HEAD }, [
      comp("SnakeCtrl", {
        childrenList: ref("field/childrenList"),
        shield: ref("field/player/shield"),
        wordLable: compRef("Label", "field/player/word"),
        anchor: ref("field/player/anchor"),
      }),
      comp("CircleCollider", { radius: 56 }),
    ], [
      pic("anchor", A.anchor, { w: ANCHOR, h: ANCHOR }),
      pic("face", A.head, { w: HEAD, h: HEAD }),
      n("word", { y: -12, w: 80, h: 70, color: "#3f7481" }, [labelComp("鹅", 56)]),
      pic("shield", A.shield, { w: SHIELD, h: SHIELD, active: false }),
    ]),
    n("eatEffect", { w: FLASH, h: FLASH, active: false }, [
      comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: { name: "eat", animations: [{ name: "newAnimation", duration: 0.4, playTimes: 1, motion: "flash" }], frame: art(A.flash) },
      }),
    ]),
  ]);
}

/**
 * Fixes size, picture and press effect, and leaves the position to the alignment in opts; no x or
 * y is given.
 */
const videoButton = (name: string, path: string, opts: Record<string, number | boolean>) =>
  n(name, { w: VIDEO_BTN.w, h: VIDEO_BTN.h }, [picture(path), press(), align(opts)]);

function wordSnakeView(): PrefabNodeData {
  // Keys are the component's field names and are kept as spelled, resurmBtn included, because the
  // component reads them by those names. The values must follow the tree below, for example
  // "stopView/panel/resurmBtn" for a button two levels inside the pause view.
  const fields = {
    bg: ref("bg"),
    playerCamera: compRef("Camera", "playerCamera"),
    tip: compRef("RichText", "tipPlate/tip"),
    targetNodes: ref("field/targetNodes"),
    wordPre: prefabRef(WORD_PREFAB),
    wordCountLable: compRef("Label", "countPlate/count"),
    tipBtn: ref("tipBtn"),
    shieldBtn: ref("shieldBtn"),
    stopView: ref("stopView"),
    addSpeedBtn: ref("addSpeedBtn"),
    backBtn: ref("backBtn"),
    resurmBtn: ref("stopView/panel/resurmBtn"),
    stopBtn: ref("stopBtn"),
    eatEffect: compRef("AnimationPlayer", "field/eatEffect"),
  };
  // Order among siblings decides what covers what. bg is a full-screen node with no picture, above
  // the field but below the plates and buttons. stopView comes after the other buttons, so it
  // covers them while active; it starts inactive. The tip's maxWidth equals its node's width, so
  // lines wrap inside the plate with 40 px free on each side. The controls are aligned to the
  // screen's edges, so they hold their margins when the window size changes.
  return n("WordSnakeView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("WordSnakeView", fields)], [
    field(),
    // it only holds the view's place: the field itself moves, so this camera draws nothing
    n("playerCamera", {}, [comp("Camera", { isMain: false, cullingMask: 0 })]),
    n("bg", { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    n("tipPlate", { w: TIP_PLATE.w, h: TIP_PLATE.h }, [picture(A.tipPlate), align({ isAlignTop: true, top: 190, isAlignHorizontalCenter: true })], [
      n("tip", { w: TIP_PLATE.w - 80, h: TIP_PLATE.h - 40 }, [comp("RichText", { string: "", fontSize: 52, maxWidth: TIP_PLATE.w - 80, lineHeight: 70 })]),
    ]),
    n("countPlate", { w: COUNT_PLATE.w, h: COUNT_PLATE.h }, [picture(A.countPlate), align({ isAlignTop: true, top: 60, isAlignHorizontalCenter: true })], [
      n("count", { y: 4, w: COUNT_PLATE.w - 50, h: 70, color: "#ffffff" }, [labelComp("1/20", 50)]),
    ]),
    n("stopBtn", { w: ROUND_BTN, h: ROUND_BTN }, [picture(A.stop), press(), align({ isAlignTop: true, top: 50, isAlignRight: true, right: 30 })]),
    videoButton("tipBtn", A.tipBtn, { isAlignBottom: true, bottom: 80, isAlignLeft: true, left: 40 }),
    videoButton("shieldBtn", A.shieldBtn, { isAlignBottom: true, bottom: 80, isAlignHorizontalCenter: true }),
    n("addSpeedBtn", { w: SPEED_BTN, h: SPEED_BTN }, [picture(A.speedBtn), press(), align({ isAlignBottom: true, bottom: 50, isAlignRight: true, right: 50 })]),
    n("stopView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
      dim(),
      pic("panel", A.panel, { w: PANEL.w, h: PANEL.h }, [
        n("msg", { y: 40, w: 600, h: 80, color: "#3f7481" }, [labelComp("休息一下，准备好了再继续", 44)]),
        n("resurmBtn", { y: -150, w: RESUME.w, h: RESUME.h }, [picture(A.resume), press()], [
          n("msg", { y: 4, w: RESUME.w - 60, h: 70, color: "#ffffff" }, [labelComp("继续游戏", 52, { outlineWidth: 4, outlineColor: "#2f7a3c" })]),
        ]),
      ]),
    ]),
    // above the pause panel: home works in any state
    n("backBtn", { w: ROUND_BTN, h: ROUND_BTN }, [picture(A.back), press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]),
  ]);
}

export function defineWordsnakePrefabs(): void {
  // The token is a prefab of its own because the field needs many copies, while the screen is
  // defined once.
  definePrefab("resources", WORD_PREFAB, word());
  definePrefab("resources", "UIPrefabs/UI/WordSnakeView", wordSnakeView());
}
