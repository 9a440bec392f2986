/*
 * Builds the mental arithmetic race and registers it in the remote bundle. The main view holds a
 * header with both racers, a question row and a pad with a Graphics node for drawing; the pause
 * and end views lie over it, both hidden at first. Small builders produce the repeated parts, and
 * the KouSuanView component reaches them by paths from the root. Those paths depend on names the
 * builders compose, so a change in a builder can break a field further down.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BAR, BLANK, BUTTON, COUNTER, HEAD, HEADER, HEADS, KouSuanArt as A, PAD, PANEL, PANEL_BUTTON, QUESTION, SET } from "../art/kousuan";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { stretch } from "./startup";

// The race lives in the remote bundle, which the screen manager falls back to; its pictures are
// painted into "resources".
const BUNDLE = "RemotePrefabs";
const INK = "#4a3426";
const SLOTS = 3;

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
/**
 * The answer slots rely on the extras coming last, because they replace the shrinking overflow set
 * here.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
/**
 * Listed last in its view but given a zIndex of -1, which puts it behind the panel and buttons.
 * The white texture is tinted dark, and an opacity of 170 out of 255 lets about a third of the
 * view beneath show through.
 */
const shade = (): PrefabNodeData => n("shade", { w: 1080, h: 1920, color: "#1d1208", opacity: 170, zIndex: -1 }, [picture("Texture/white"), stretch()]);

/** One racer: portrait, bar (a mask whose width is the progress) and count. */
function racer(side: "enemy" | "self", x: number): PrefabNodeData[] {
  // The opponent's portraits are all stacked on one spot under enemyHead, so one can be picked by
  // showing it and hiding the rest. The player has a single picture.
  const head =
    side === "enemy"
      ? n("enemyHead", { x, y: 40, w: HEAD, h: HEAD }, [], Array.from({ length: HEADS }, (_, i) => pic(`head_${i}`, A.head(i), { w: HEAD, h: HEAD })))
      : pic("selfHead", A.self, { x, y: 40, w: HEAD, h: HEAD });
  // Returned as a flat array and spread into the header, so these nodes are its direct children.
  // The side prefix gives names such as enemyBar and selfBar, which the field paths spell out.
  return [
    head,
    n(`${side}Name`, { x, y: 138, w: 200, h: 44, color: side === "enemy" ? "#d94c4c" : "#2f8a45" }, [label(side === "enemy" ? "对手" : "我", 34)]),
    pic(`${side}Bar`, A.barBg, { x, y: -66, w: BAR.w, h: BAR.h }, [], [
      n(`${side}SliderMask`, { x: -BAR.inner / 2, w: 0, h: BAR.innerH, anchorX: 0 }, [comp("Mask")], [
        pic("fill", side === "enemy" ? A.barEnemy : A.barSelf, { w: BAR.inner, h: BAR.innerH, anchorX: 0 }),
      ]),
    ]),
    n(`${side}QuestionLable`, { x, y: -112, w: 200, h: 50, color: INK }, [label("0/30", 40)]),
  ];
}

function slot(k: number): PrefabNodeData {
  // Box and text share one centre, and the box starts hidden, so a slot can show a character or a
  // blank to fill in. Overflow is off, which keeps the characters at 104 instead of shrinking them
  // to the narrow slot.
  return n(`slot_${k}`, { w: 80, h: 160 }, [], [
    pic("box", A.blank, { w: BLANK, h: BLANK, active: false }),
    n("label", { w: 80, h: 150, color: INK }, [label("", 104, { overflow: "none" })]),
  ]);
}

/**
 * Takes y before x, since the buttons stacked in the pause panel need only a height.
 */
function panelButton(name: string, path: string, y: number, x = 0): PrefabNodeData {
  return pic(name, path, { x, y, w: PANEL_BUTTON.w, h: PANEL_BUTTON.h }, [press()]);
}

function kouSuanView(): PrefabNodeData {
  // The bg field is the writing pad, not the background picture, which is named bgImage.
  const fields = {
    bg: ref("view/bg"),
    clear: ref("view/clear"),
    check: ref("view/check"),
    graph: compRef("Graphics", "view/bg/graph"),
    LayoutNode: ref("view/question/LayoutNode"),
    allQuestionLable: compRef("Label", "view/header/counter/allQuestionLable"),
    selfQuestionLable: compRef("Label", "view/header/selfQuestionLable"),
    enemyQuestionLable: compRef("Label", "view/header/enemyQuestionLable"),
    selfSliderMask: ref("view/header/selfBar/selfSliderMask"),
    enemySliderMask: ref("view/header/enemyBar/enemySliderMask"),
    set: ref("view/set"),
    setView: ref("setView"),
    setBack: ref("setView/panel/setBack"),
    setPlay: ref("setView/panel/setPlay"),
    endView: ref("endView"),
    endAgain: ref("endView/endAgain"),
    endBack: ref("endView/endBack"),
    enemyHead: ref("view/header/enemyHead"),
  };
  return n("KouSuanView", { w: 1080, h: 1920 }, [stretch(), comp("KouSuanView", fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bgImage", A.bg, { w: 1080, h: 1920 }, [stretch()]),
      pic("header", A.header, { w: HEADER.w, h: HEADER.h }, [align({ isAlignTop: true, top: 150, isAlignHorizontalCenter: true })], [
        ...racer("enemy", -340),
        ...racer("self", 340),
        pic("counter", A.counter, { y: -86, w: COUNTER.w, h: COUNTER.h }, [], [
          n("allQuestionLable", { x: 26, w: 170, h: 60, color: "#ffffff" }, [label("0/30", 48, { outlineWidth: 4, outlineColor: "#c77800" })]),
        ]),
      ]),
      pic("set", A.set, { w: SET, h: SET }, [press(), align({ isAlignTop: true, top: 20, isAlignRight: true, right: 30 })]),
      pic("question", A.question, { y: 330, w: QUESTION.w, h: QUESTION.h }, [], [
        n("LayoutNode", { y: -8, w: 400, h: 160 }, [comp("Layout", { type: "horizontal", resizeMode: "container" })], Array.from({ length: SLOTS }, (_, k) => slot(k))),
      ]),
      pic("bg", A.pad, { y: -250, w: PAD.w, h: PAD.h }, [], [
        n("graph", { w: PAD.w, h: PAD.h }, [comp("Graphics")]),
      ]),
      pic("clear", A.clear, { x: -230, w: BUTTON.w, h: BUTTON.h }, [press(), align({ isAlignBottom: true, bottom: 70 })]),
      pic("check", A.check, { x: 230, w: BUTTON.w, h: BUTTON.h }, [press(), align({ isAlignBottom: true, bottom: 70 })]),
    ]),
    n("setView", { w: 1080, h: 1920, active: false }, [stretch()], [
      pic("panel", A.panel, { w: PANEL.w, h: PANEL.h }, [], [
        n("title", { y: 220, w: 600, h: 100, color: INK }, [label("暂停中", 80)]),
        panelButton("setPlay", A.resume, 20),
        panelButton("setBack", A.home, -170),
      ]),
      shade(),
    ]),
    n("endView", { w: 1080, h: 1920, active: false }, [stretch()], [
      pic("panel", A.panel, { y: 80, w: PANEL.w, h: PANEL.h }, [], [
        n("win", {}, [], [
          pic("trophy", A.trophy, { y: 80, w: 300, h: 300 }),
          n("msg", { y: -150, w: 640, h: 120, color: "#e07b00" }, [label("游戏胜利！", 96, { outlineWidth: 6, outlineColor: "#ffffff" })]),
        ]),
        n("fail", { active: false }, [], [
          pic("cloud", A.cloud, { y: 80, w: 300, h: 300 }),
          n("msg", { y: -150, w: 640, h: 120, color: "#5b6b80" }, [label("游戏失败！", 96, { outlineWidth: 6, outlineColor: "#ffffff" })]),
        ]),
      ]),
      panelButton("endAgain", A.again, -420, -250),
      panelButton("endBack", A.home, -420, 250),
      shade(),
    ]),
  ]);
}

export function defineKousuanPrefabs(): void {
  definePrefab(BUNDLE, "UIPrefabs/UI/KouSuanView", kouSuanView());
}
