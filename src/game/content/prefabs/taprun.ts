/*
 * Builds the node tree of a tap-to-run screen as plain prefab data. A caller fills in a looks
 * object, and tapRunScreen weaves it into the shared tree through the small makers for pictures,
 * labels, buttons and edge alignment. The screen's component receives its nodes as path strings,
 * so the paths and the node names in the tree must be changed together. No state is kept between
 * calls: each call returns a fresh tree, apart from the board nodes and field values the caller
 * handed in, which are placed in it as they are.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { HUD, TapRunArt as A } from "../art/taprun";
import { comp, frame, n, type NodeOpts, ref, compRef } from "../prefab";
import { stretch } from "./startup";

// The frame both tap-to-run screens share, built once: background, back, level plate and
// markers, clock, the two video buttons, the flip hint, the level-2 banner and the board with
// its crash effect. Each screen passes its own pictures and the board's contents.

export const art = (path: string): PrefabValue => frame(path, "resources");

/**
 * The custom size mode makes the node's own w and h decide the drawn size, not the size of the
 * image, so callers must give both.
 */
export const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });

/**
 * The picture comes first in the component list, with extras such as a button or an alignment
 * after it.
 */
export const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);

/**
 * Text shrinks to fit its node and stays on one line, so a longer caption gets smaller instead of
 * spilling over its plate. Extra properties are spread last and win over these defaults.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });

const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });

/**
 * The props type admits no strings, so callers can set edges and distances but not another
 * alignMode.
 */
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

/** A one-picture stand-in armature whose single once-played pass is its default. */
export function effectSet(name: string, path: string, pass: string, duration: number): PrefabValue {
  // The default animation must carry the name of an entry in the list, which is why both come from
  // the same pass argument. The crash effect, for instance, has one entry, "boom", lasting 0.5.
  return { name, defaultAnimation: pass, animations: [{ name: pass, duration, playTimes: 1, motion: "pulse" }], frame: art(path) };
}

export interface TapRunLooks {
  /** Screen class name, also the root node's name. */
  name: string;
  /**
   * The whole list goes to the component as bgSf in this order, while one entry is also drawn as
   * the opening background.
   */
  backgrounds: string[];
  /**
   * Indexed by the same shown value as backgrounds, so that value must be valid in both lists;
   * with shown 1, both need at least two entries.
   */
  flipIcons: string[];
  /** Which background and flip icon the prefab opens with. */
  shown: number;
  /** The board's own nodes, drawn under the crash effect; "game" must be among them. */
  board: PrefabNodeData[];
  /** Fields of the screen's component beyond the shared frame's. */
  fields?: Record<string, PrefabValue>;
}

/**
 * The name is used twice, for the root node and for its component, so it has to match the
 * component's class name exactly.
 */
export function tapRunScreen(looks: TapRunLooks): PrefabNodeData {
  const V = "view";
  // Paths start below the root, hence the "view" prefix. The caller's fields are spread last, so
  // one that reuses a shared name replaces the shared value. In level_1 and level_2 the true
  // picture stands at index 0 and the false one at index 1; the markers below open with level_1[0]
  // and level_2[1].
  const fields: Record<string, PrefabValue> = {
    view: ref(V),
    game: ref(`${V}/board/game`),
    backBtn: ref(`${V}/backBtn`),
    addTimeBtn: ref(`${V}/addTimeBtn`),
    tranlateBtn: ref(`${V}/tranlateBtn`),
    timeLable: compRef("Label", `${V}/clock/time`),
    hitEffect: ref(`${V}/board/hitEffect`),
    levelLable: compRef("Label", `${V}/levelPlate/level`),
    trans: ref(`${V}/trans`),
    lv1Sp: compRef("Sprite", `${V}/markers/lv1`),
    lv2Sp: compRef("Sprite", `${V}/markers/lv2`),
    level_1: [art(A.marker(1, true)), art(A.marker(1, false))],
    level_2: [art(A.marker(2, true)), art(A.marker(2, false))],
    bgSf: looks.backgrounds.map(art),
    tranSf: looks.flipIcons.map(art),
    higher: ref(`${V}/higher`),
    ...looks.fields,
  };
  const B = HUD.button;
  const white = "#ffffff";
  // Siblings are drawn in list order, so the board lies over the background and under the buttons
  // and plates. The crash effect, the flip hint and the banner start inactive and stay hidden
  // until something activates them.
  return n(looks.name, { w: 1080, h: 1920 }, [stretch(), comp(looks.name, fields)], [
    n(V, { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", looks.backgrounds[looks.shown], { w: 1080, h: 1920 }, [stretch()]),
      n("board", { w: 1080, h: 1920 }, [align({ isAlignVerticalCenter: true, verticalCenter: -20 })], [
        ...looks.board,
        n("hitEffect", { w: HUD.crash, h: HUD.crash, active: false }, [comp("AnimationPlayer", { animationSet: effectSet("crash", A.crash, "boom", 0.5) })]),
      ]),
      pic("backBtn", A.back, { w: HUD.back, h: HUD.back }, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]),
      pic("levelPlate", A.levelPlate, { w: HUD.levelPlate.w, h: HUD.levelPlate.h }, [align({ isAlignTop: true, top: 50, isAlignHorizontalCenter: true })], [
        n("level", { y: 6, w: HUD.levelPlate.w - 60, h: 70, color: white }, [label("第一关", 54, { outlineWidth: 4, outlineColor: "#2f7a3c" })]),
      ]),
      n("markers", { w: 260, h: HUD.marker }, [align({ isAlignTop: true, top: 160, isAlignHorizontalCenter: true })], [
        pic("lv1", A.marker(1, true), { x: -70, w: HUD.marker, h: HUD.marker }),
        pic("lv2", A.marker(2, false), { x: 70, w: HUD.marker, h: HUD.marker }),
      ]),
      pic("clock", A.clock, { w: HUD.clock.w, h: HUD.clock.h }, [align({ isAlignTop: true, top: 56, isAlignRight: true, right: 30 })], [
        n("time", { x: 40, y: 4, w: 190, h: 70, color: "#6b4226" }, [label("05:00", 50)]),
      ]),
      pic("addTimeBtn", A.addTime, { x: -200, w: B.w, h: B.h }, [press(), align({ isAlignBottom: true, bottom: 60 })], [
        n("msg", { x: -20, y: 6, w: 200, h: 70, color: white }, [label("加 时", 54, { outlineWidth: 4, outlineColor: "#2f7a3c" })]),
      ]),
      pic("tranlateBtn", A.flip, { x: 200, w: B.w, h: B.h }, [press(), align({ isAlignBottom: true, bottom: 60 })], [
        pic("icon", looks.flipIcons[looks.shown], { x: -86, y: 6, w: 84, h: 84 }),
        n("msg", { x: 30, y: 6, w: 160, h: 70, color: white }, [label("翻 转", 54, { outlineWidth: 4, outlineColor: "#2a6fb0" })]),
      ]),
      pic("trans", A.hint, { w: HUD.hint.w, h: HUD.hint.h, active: false }, [align({ isAlignBottom: true, bottom: 210 })], [
        n("tips", { y: 6, w: HUD.hint.w - 140, h: 64, color: "#ffd23f" }, [label("点击目标进行翻转", 44)]),
      ]),
      pic("higher", A.banner, { y: 200, w: HUD.banner.w, h: HUD.banner.h, active: false }),
    ]),
  ]);
}
