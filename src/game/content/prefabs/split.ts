/*
 * Builds the node tree of a fruit-cutting screen as plain data and registers it as one prefab.
 * Small helpers turn pictures, labels and buttons into nodes; section builders combine these into
 * the board, the fruit shop, the pause panel and the result panel with its ranking, and splitView
 * puts them under one root. Component fields point at nodes by slash-separated paths counted from
 * that root, whichever builder wrote them, so renaming or moving a node means changing the
 * matching paths too. The shop, pause and result views start inactive.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { KNIFE_FROM, KNIFE_REST_Y } from "../../Scripts/Game/Split/UISplitTexture";
import {
  BUTTON,
  CELL,
  CLOSE,
  COUNT_BG,
  COUNT_PLATE,
  FRUITS,
  HEAD,
  KNIFE,
  MEDAL,
  NUM_BG,
  PANEL,
  RESULT_PANEL,
  ROUND_BTN,
  ROW,
  SELECTED,
  SHOP_PANEL,
  SplitArt as A,
  START_TIP,
} from "../art/split";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { stretch } from "./startup";

const SCREEN = { w: 1080, h: 1920 } as const;
const INK = "#6b4226";
/** The handle hangs below the knife's origin, the blade stands above it. */
const KNIFE_HANDLE = 300;

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = []) => n(name, opts, [picture(path)], children);
/**
 * Text shrinks to fit its node's box and stays on one line, so a long caption gets smaller instead
 * of wrapping. extra is spread last and can override these defaults.
 */
const labelComp = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
/**
 * The default box height is 1.4 times the font size, so size 60 gives 84. Values in opts replace
 * the default size and colour of the node, while extra goes to the Label component.
 */
const label = (name: string, string: string, fontSize: number, opts: NodeOpts = {}, extra: Record<string, PrefabValue> = {}) =>
  n(name, { h: fontSize * 1.4, w: 600, color: INK, ...opts }, [labelComp(string, fontSize, extra)]);
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
/**
 * The caption box is 60 narrower than the button, which leaves 30 free at either side before the
 * text has to shrink.
 */
const button = (name: string, path: string, caption: string, opts: NodeOpts) =>
  n(name, { w: BUTTON.w, h: BUTTON.h, ...opts }, [picture(path), press()], [
    label("msg", caption, 50, { y: 4, w: BUTTON.w - 60, color: "#ffffff" }, { outlineWidth: 4, outlineColor: "#7a4420" }),
  ]);
/**
 * Overlays list this as their first child, so it lies behind their panel and over the game. The
 * stretch keeps it covering the parent when the window is not 1080 by 1920.
 */
const dim = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]);
const title = (caption: string, y: number) => label("title", caption, 60, { y, color: "#ffffff" }, { outlineWidth: 5, outlineColor: "#c96a12" });

/**
 * The component sits on the board node, yet its refs spell out splitArea/board because paths start
 * at the screen root. The first picture is fruit 0, which must agree with the cell the shop shows
 * as selected at the start.
 */
function board(): PrefabNodeData {
  return n("splitArea", { y: -40, w: SCREEN.w, h: 1200 }, [], [
    pic("boardBg", A.board, { w: 1060, h: 1100 }),
    n("board", {}, [comp("UISplitTexture", { textureRoot: ref("splitArea/board/textureRoot"), knife: ref("splitArea/board/knife"), pic: art(A.fruit(0)) })], [
      n("textureRoot"),
      pic("knife", A.knife, { x: KNIFE_FROM, y: KNIFE_REST_Y, w: KNIFE.w, h: KNIFE.h, anchorY: KNIFE_HANDLE / KNIFE.h }),
    ]),
  ]);
}

function shop(): PrefabNodeData {
  // Cells fill three columns row by row, 290 apart around the group's centre: index 0 lands at
  // (-290, 290), index 4 at (0, 0) and index 8 at (290, -290). Node names count from 1 while the
  // art counts from 0, so fruit_1 shows A.fruit(0).
  const cells = Array.from({ length: FRUITS }, (_, i) =>
    n(`fruit_${i + 1}`, { x: ((i % 3) - 1) * 290, y: (1 - Math.floor(i / 3)) * 290, w: CELL, h: CELL }, [picture(A.cell), press()], [
      pic("selected", A.selected, { x: 90, y: 90, w: SELECTED, h: SELECTED, active: i === 0 }),
      pic("icon", A.fruit(i), { w: 220, h: 167 }),
    ]),
  );
  return n("shopView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    pic("panel", A.shopPanel, { w: SHOP_PANEL.w, h: SHOP_PANEL.h }, [
      title("选择水果", SHOP_PANEL.h / 2 - 80),
      n("fruitGroup", { y: -40 }, [], cells),
      pic("closeShopBtn", A.close, { x: SHOP_PANEL.w / 2 - 50, y: SHOP_PANEL.h / 2 - 50, w: CLOSE, h: CLOSE }),
    ]),
  ]);
}

function pause(): PrefabNodeData {
  return n("stopView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    pic("panel", A.panel, { w: PANEL.w, h: PANEL.h }, [
      title("暂停", PANEL.h / 2 - 80),
      pic("stop_closeBtn", A.close, { x: PANEL.w / 2 - 50, y: PANEL.h / 2 - 50, w: CLOSE, h: CLOSE }),
      button("stop_sureBtn", A.green, "继续游戏", { y: 130 }),
      button("stop_restartBtn", A.orange, "重新开始", { y: -40 }),
      button("stop_backBtn", A.orange, "返回主页", { y: -210 }),
    ]),
  ]);
}

function rankRow(i: number): PrefabNodeData {
  // The first three places get a medal picture and later ones a written number, so index 3 reads
  // "4". Both variants are named num, but only the second is a Label.
  const num = i < 3
    ? pic("num", A.medal(i), { x: -370, w: MEDAL, h: MEDAL })
    : n("num", { x: -360, w: NUM_BG.w - 16, h: 56, color: INK }, [labelComp(String(i + 1), 40)]);
  // Rows step down by 140 from 420, so the seven rows used by the result panel run from 420
  // through 0 to -420. The number plate is listed before num to stay behind the digits. There are
  // six heads, so the seventh row starts again with head 0.
  return pic(`rank_${i + 1}`, A.row, { y: 420 - i * 140, w: ROW.w, h: ROW.h }, [
    ...(i < 3 ? [] : [pic("numBg", A.numBg, { x: -360, w: NUM_BG.w, h: NUM_BG.h })]),
    num,
    pic("head", A.head(i % 6), { x: -250, w: HEAD, h: HEAD }),
    label("name", "", 44, { x: -40, w: 300, anchorX: 0.5 }, { horizontalAlign: "left" }),
    pic("countBg", A.countBg, { x: 290, w: COUNT_BG.w, h: COUNT_BG.h }, [label("count", "", 38, { w: COUNT_BG.w - 30, color: "#c9481a" })]),
  ]);
}

function result(): PrefabNodeData {
  // Half the panel height, so offsets can be measured from its edges: top - 80 is 80 below the
  // upper edge and -top + 130 is 130 above the lower one.
  const top = RESULT_PANEL.h / 2;
  // The caption, number and unit of a line are separate labels whose boxes touch. In the count
  // line the caption ends at -190 + 120 = -70, the number spans -70 to 150 and the unit begins at
  // 220 - 70 = 150. Right and left alignment pull the words towards the number, so changing one
  // width or x means adjusting its neighbours.
  return n("resultView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    pic("panel", A.resultPanel, { w: RESULT_PANEL.w, h: RESULT_PANEL.h }, [
      title("切割完成", top - 80),
      label("countCaption", "本次切了", 44, { x: -190, y: top - 230, w: 240 }, { horizontalAlign: "right" }),
      label("countLable", "0", 84, { x: 40, y: top - 230, w: 220, color: "#e0302a" }),
      label("countUnit", "刀", 44, { x: 220, y: top - 230, w: 140 }, { horizontalAlign: "left" }),
      label("msgCaption", "击败了全国", 40, { x: -190, y: top - 340, w: 240 }, { horizontalAlign: "right" }),
      label("msgLable", "0", 64, { x: 40, y: top - 340, w: 220, color: "#2f9e44" }),
      label("msgUnit", "%的玩家", 40, { x: 240, y: top - 340, w: 180 }, { horizontalAlign: "left" }),
      n("rankNodes", { y: -40 }, [], Array.from({ length: 7 }, (_, i) => rankRow(i))),
      button("result_restartBtn", A.green, "再来一局", { x: -220, y: -top + 130 }),
      button("result_backBtn", A.orange, "返回主页", { x: 220, y: -top + 130 }),
    ]),
  ]);
}

function splitView(): PrefabNodeData {
  // Keys are the property names the SplitView component receives, and the paths must match the
  // node names built above. The fruit list uses the same index as the shop cells, so entry i
  // belongs to fruit_(i + 1).
  const fields = {
    stopBtn: ref("stopBtn"),
    shopBtn: ref("shopBtn"),
    shopView: ref("shopView"),
    closeShopBtn: ref("shopView/panel/closeShopBtn"),
    splitTexture: compRef("UISplitTexture", "splitArea/board"),
    fruitGroup: ref("shopView/panel/fruitGroup"),
    stopView: ref("stopView"),
    stop_closeBtn: ref("stopView/panel/stop_closeBtn"),
    stop_sureBtn: ref("stopView/panel/stop_sureBtn"),
    stop_backBtn: ref("stopView/panel/stop_backBtn"),
    stop_restartBtn: ref("stopView/panel/stop_restartBtn"),
    resultView: ref("resultView"),
    result_backBtn: ref("resultView/panel/result_backBtn"),
    result_restartBtn: ref("resultView/panel/result_restartBtn"),
    fruitCount: compRef("Label", "countPlate/fruitCount"),
    startLable: ref("startLable"),
    msgLable: compRef("Label", "resultView/panel/msgLable"),
    countLable: compRef("Label", "resultView/panel/countLable"),
    rankNodes: ref("resultView/panel/rankNodes"),
    playerHead: art(A.playerHead),
    fruit: Array.from({ length: FRUITS }, (_, i) => art(A.fruit(i))),
    heads: Array.from({ length: 6 }, (_, i) => art(A.head(i))),
  };
  // Child order is drawing order: background, board, then the controls, with the three overlays
  // last so that an opened one covers everything before it. The controls are aligned to window
  // edges and keep their margins on other screen shapes.
  return n("SplitView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("SplitView", fields)], [
    pic("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }),
    board(),
    n("countPlate", { w: COUNT_PLATE.w, h: COUNT_PLATE.h }, [picture(A.countPlate), align({ isAlignTop: true, top: 60, isAlignHorizontalCenter: true })], [
      label("fruitCount", "1", 70, { x: 40, y: 4, w: 260 }),
    ]),
    n("stopBtn", { w: ROUND_BTN, h: ROUND_BTN }, [picture(A.stop), press(), align({ isAlignTop: true, top: 70, isAlignLeft: true, left: 40 })]),
    n("shopBtn", { w: ROUND_BTN, h: ROUND_BTN }, [picture(A.shop), press(), align({ isAlignTop: true, top: 70, isAlignRight: true, right: 40 })]),
    n("startLable", { w: START_TIP.w, h: START_TIP.h }, [picture(A.startTip), align({ isAlignBottom: true, bottom: 90, isAlignHorizontalCenter: true })], [
      label("msg", "点击开始切割", 56, { x: 40, y: 4, w: 460, color: "#ffffff" }, { outlineWidth: 4, outlineColor: "#a8322a" }),
    ]),
    shop(),
    pause(),
    result(),
  ]);
}

/**
 * The tree is built when this is called, not when the module loads. The path is the key under
 * which the screen can be found.
 */
export function defineSplitPrefabs(): void {
  definePrefab("resources", "UIPrefabs/UI/SplitView", splitView());
}
