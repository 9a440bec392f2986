/*
 * Builds the dish-washing screen and the dish prefab it refers to, then registers both. Racks,
 * their price covers and the sinks are generated from an index, with counts, prices and clip names
 * taken from dishRules, so the layout follows the game's rules. Racks and covers are parallel
 * lists placed by the same function. washDishView assembles these parts and gives its component
 * paths from the prefab's root; the nesting of the tree and those paths have to change together.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { CLEAR_EFFECT, NEW_RECORD_PRICES, RACK_COUNT, TYPE_COUNT, WASH_EFFECT } from "../../Scripts/Game/Dish/dishRules";
import {
  BAR,
  CHARGE,
  CLEAR_FX,
  COIN_BG,
  DISH,
  DishArt as A,
  NEW_PANEL,
  PANEL,
  PANEL_BTN,
  RACK,
  ROUND,
  SEND,
  SIDE_BTN,
  SINK,
  TAG,
  UP_BTN,
  WASH_FX,
} from "../art/dish";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The screen and its dish live in the remote bundle, which the screen manager falls back to; their
// pictures are painted into "resources".
const BUNDLE = "RemotePrefabs";
export const DISH_PREFAB = "Prefabs/Dish/dish";
const INK = "#4a3426";
const RACKS_PER_ROW = 7;
const RACK_PITCH = 150;
/**
 * Foot heights of the shelves, indexed by row. Two entries at seven racks per row serve 14 racks;
 * an index of 14 would give row 2, past the end, and leave the rack without a y.
 */
const ROW_BASE = [-210, -580];
const POOL_X = 260;
const POOL_Y = 380;

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
/**
 * Text stays on one line and shrinks to fit its node, so the node's w and h set the limit and a
 * long number gets smaller instead of spilling over its neighbours. extra is spread last and can
 * override these defaults.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
/**
 * For effects that play once and do not start on load. clip is the name by which the animation has
 * to be played, which is why callers pass the constants from dishRules.
 */
const effect = (name: string, clip: string, path: string, motion: string, duration: number): PrefabComponentData =>
  comp("AnimationPlayer", {
    playOnLoad: false,
    animationSet: { name, animations: [{ name: clip, duration, playTimes: 1, motion }], frame: art(path) },
  });

/**
 * dishSf is indexed by dish type, and dishIcon in washDishView is built in the same order, so one
 * type number picks the same picture in both. The dirt is a separate child of the dish's own size,
 * which lets it be hidden without touching the sprite beneath.
 */
function dishPrefab(): PrefabNodeData {
  return n("dish", { w: DISH.w, h: DISH.h }, [
    picture(A.dish(0)),
    comp("DishCtrl", { dishSf: Array.from({ length: TYPE_COUNT }, (_, t) => art(A.dish(t))), dirty: ref("dirty") }),
  ], [pic("dirty", A.dirty, { w: DISH.w, h: DISH.h })]);
}

/** Racks 0 to 6 on the upper shelf, 7 to 13 on the lower; each stands on its foot (anchor at the bottom). */
const rackAt = (i: number) => ({
  x: ((i % RACKS_PER_ROW) - (RACKS_PER_ROW - 1) / 2) * RACK_PITCH,
  y: ROW_BASE[Math.floor(i / RACKS_PER_ROW)],
});

const rack = (i: number) => n(`box_${i}`, { ...rackAt(i), w: RACK.w, h: RACK.h, anchorY: 0 }, [picture(A.rack), comp("DishBoxCtrl")]);

/**
 * Covers rack i exactly, through the same rackAt, size and foot anchor. It starts active where the
 * price is above 0. A rack with price 0 still gets its node, hidden, so that child i of
 * boxStateGroup belongs to rack i without gaps.
 */
const cover = (i: number) =>
  pic(`lock_${i}`, A.rackLock, { ...rackAt(i), w: RACK.w, h: RACK.h, anchorY: 0, active: NEW_RECORD_PRICES[i] > 0 }, [], [
    n("count", { x: 14, y: RACK.h * 0.34, w: RACK.w - 44, h: 44, color: "#ffffff" }, [
      label(String(NEW_RECORD_PRICES[i]), 30, { outlineWidth: 3, outlineColor: "#3b4a58" }),
    ]),
  ]);

/**
 * Index 0 becomes pool_1, at x = -260 and active; index 1 becomes pool_2, at x = 260 and inactive.
 * washDishView puts poolVideo on that second spot, so the locked sink stands where pool_2 will
 * appear.
 */
function pool(i: number): PrefabNodeData {
  // Paths start at the prefab's root even for a component deep in the tree, so the whole route is
  // spelled out. Renaming or moving poolGroup or one of its parents means changing this string
  // too.
  const path = `view/board/poolGroup/pool_${i + 1}`;
  return n(`pool_${i + 1}`, { x: (i === 0 ? -1 : 1) * POOL_X, w: SINK.w, h: SINK.h, active: i === 0 }, [
    picture(A.sink),
    comp("DishPoolCtrl", {
      upLevel: ref(`${path}/upLevel`),
      levelLable: compRef("Label", `${path}/info/levelLable`),
      priceLable: compRef("Label", `${path}/info/priceLable`),
      dishGroup: ref(`${path}/dishGroup`),
      effect: compRef("AnimationPlayer", `${path}/effect`),
    }),
  ], [
    n("dishGroup", { y: -30 }),
    n("effect", { w: WASH_FX, h: WASH_FX, active: false }, [effect("wash", WASH_EFFECT, A.washFx, "pulse", 0.8)]),
    pic("info", A.tag, { x: -70, y: -SINK.h / 2 - 40, w: TAG.w - 40, h: TAG.h }, [], [
      n("levelCaption", { x: -95, w: 60, h: 40, color: INK }, [label("等级", 26)]),
      n("levelLable", { x: -45, w: 40, h: 44, color: "#2f7fb5" }, [label("1", 32)]),
      n("priceCaption", { x: 25, w: 60, h: 40, color: INK }, [label("单价", 26)]),
      n("priceLable", { x: 85, w: 60, h: 44, color: "#d9822b" }, [label("30", 32)]),
    ]),
    pic("upLevel", A.upLevel, { x: 150, y: -SINK.h / 2 - 40, w: UP_BTN.w, h: UP_BTN.h }, [press()]),
  ]);
}

function charges(): PrefabNodeData {
  // The two slots sit at (0 - 0.5) * 56 = -28 and (1 - 0.5) * 56 = 28. The lit picture is a child
  // of its slot, so hiding it leaves the empty slot in view.
  return n("sendTimes", { y: 104, w: 120, h: CHARGE }, [], [0, 1].map((i) =>
    pic(`time_${i}`, A.chargeSlot, { x: (i - 0.5) * 56, w: CHARGE, h: CHARGE }, [], [pic("on", A.chargeOn, { w: CHARGE, h: CHARGE })]),
  ));
}

/**
 * A function, because stopView and showView each need a shade node of their own.
 */
const shade = (): PrefabNodeData =>
  n("shade", { w: 1080, h: 1920, color: "#000000", opacity: 160 }, [picture(A.white), stretch(), comp("Button")]);

function washDishView(): PrefabNodeData {
  const fields = {
    view: ref("view"),
    sendBtn: ref("view/bottom/sendBtn"),
    sendTimes: ref("view/bottom/sendTimes"),
    dishPre: prefabRef(DISH_PREFAB),
    boxGroup: ref("view/board/boxGroup"),
    dishGroup: ref("view/board/dishGroup"),
    poolGroup: ref("view/board/poolGroup"),
    poolVideo: ref("view/board/poolVideo"),
    coinLable: compRef("Label", "view/top/coinBg/coinLable"),
    levelProgress: compRef("ProgressBar", "view/top/levelProgress"),
    percentLable: compRef("Label", "view/top/percentLable"),
    boxStateGroup: ref("view/board/boxStateGroup"),
    stopView: ref("view/stopView"),
    stopBtn: ref("view/top/stopBtn"),
    closeBtn: ref("view/stopView/panel/closeBtn"),
    backBtn: ref("view/top/backBtn"),
    restartBtn: ref("view/stopView/panel/restartBtn"),
    coinBg: ref("view/top/coinBg"),
    clearBtn: ref("view/bottom/clearBtn"),
    changeBtn: ref("view/bottom/changeBtn"),
    clearEffect: compRef("AnimationPlayer", "view/board/clearEffect"),
    showView: ref("view/showView"),
    showViewIcon: compRef("Sprite", "view/showView/panel/showViewIcon"),
    closeShowView: ref("view/showView/panel/closeShowView"),
    dishIcon: Array.from({ length: TYPE_COUNT }, (_, t) => art(A.dish(t))),
  };
  // The progress fill is anchored at its left edge and placed at -BAR.w / 2, the left end of its
  // background, so it grows rightwards up to totalLength. On the board, later siblings lie on top:
  // poolVideo follows the sinks, covers follow racks, and dishGroup comes last. stopView and
  // showView close the list of view's children, so they cover the game when made active.
  return n("WashDishView", { w: 1080, h: 1920 }, [stretch(), comp("WashDishView", fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", A.bg, { w: 1080, h: 1920 }, [stretch()]),
      n("top", { w: 1080, h: 240 }, [align({ isAlignTop: true, top: 30, isAlignHorizontalCenter: true })], [
        pic("backBtn", A.back, { x: -470, y: 50, w: ROUND, h: ROUND }, [press()]),
        pic("coinBg", A.coinBg, { x: -150, y: 50, w: COIN_BG.w, h: COIN_BG.h }, [press()], [
          n("coinLable", { x: -8, w: 170, h: 60, color: "#ffe27a" }, [label("0", 44, { outlineWidth: 3, outlineColor: "#5a3a10" })]),
        ]),
        pic("stopBtn", A.pause, { x: 470, y: 50, w: ROUND, h: ROUND }, [press()]),
        n("levelCaption", { x: -420, y: -66, w: 150, h: 50, color: INK }, [label("洗碗进度", 32)]),
        pic("levelProgress", A.barBg, { x: 0, y: -66, w: BAR.w, h: BAR.h }, [
          comp("ProgressBar", { barSprite: ref("view/top/levelProgress/bar"), mode: "horizontal", totalLength: BAR.w, progress: 0 }),
        ], [pic("bar", A.barFill, { x: -BAR.w / 2, w: BAR.w, h: BAR.h, anchorX: 0 })]),
        n("percentLable", { x: 400, y: -66, w: 120, h: 50, color: INK }, [label("0%", 36)]),
      ]),
      n("board", { w: 1080, h: 1300 }, [align({ isAlignVerticalCenter: true, verticalCenter: -10, isAlignHorizontalCenter: true })], [
        n("poolGroup", { y: POOL_Y, w: 1080, h: SINK.h }, [], [pool(0), pool(1)]),
        pic("poolVideo", A.sinkLock, { x: POOL_X, y: POOL_Y, w: SINK.w, h: SINK.h }, [press()]),
        n("boxGroup", { w: 1080, h: 800 }, [], Array.from({ length: RACK_COUNT }, (_, i) => rack(i))),
        n("boxStateGroup", { w: 1080, h: 800 }, [], Array.from({ length: RACK_COUNT }, (_, i) => cover(i))),
        n("clearEffect", { y: -330, w: CLEAR_FX.w, h: CLEAR_FX.h, active: false }, [effect("clear", CLEAR_EFFECT, A.clearFx, "flash", 1)]),
        // dishes of the deal fly over everything
        n("dishGroup", { w: 1080, h: 1300 }),
      ]),
      n("bottom", { w: 1080, h: 240 }, [align({ isAlignBottom: true, bottom: 40, isAlignHorizontalCenter: true })], [
        pic("clearBtn", A.clear, { x: -370, w: SIDE_BTN.w, h: SIDE_BTN.h }, [press()]),
        pic("sendBtn", A.send, { w: SEND.w, h: SEND.h }, [press()]),
        charges(),
        pic("changeBtn", A.change, { x: 370, w: SIDE_BTN.w, h: SIDE_BTN.h }, [press()]),
      ]),
      n("stopView", { w: 1080, h: 1920, active: false }, [stretch()], [
        shade(),
        pic("panel", A.panel, { y: 40, w: PANEL.w, h: PANEL.h }, [], [
          pic("closeBtn", A.resume, { y: 60, w: PANEL_BTN.w, h: PANEL_BTN.h }, [press()]),
          pic("restartBtn", A.restart, { y: -110, w: PANEL_BTN.w, h: PANEL_BTN.h }, [press()]),
          n("note", { y: -225, w: 620, h: 50, color: "#a0643a" }, [label("重新开始需要消耗1个游戏币", 32)]),
        ]),
      ]),
      n("showView", { w: 1080, h: 1920, active: false }, [stretch()], [
        shade(),
        pic("panel", A.newPanel, { y: 40, w: NEW_PANEL.w, h: NEW_PANEL.h }, [], [
          n("msg", { y: 190, w: 560, h: 60, color: INK }, [label("解锁了新的盘子!", 42)]),
          pic("showViewIcon", A.dish(1), { y: 20, w: DISH.w * 3, h: DISH.h * 3 }),
          pic("closeShowView", A.ok, { y: -220, w: PANEL_BTN.w, h: PANEL_BTN.h }, [press()]),
        ]),
      ]),
    ]),
  ]);
}

/**
 * The dish is registered under the same constant that dishPre refers to in washDishView; a literal
 * path here could drift away from that reference.
 */
export function defineDishPrefabs(): void {
  definePrefab(BUNDLE, DISH_PREFAB, dishPrefab());
  definePrefab(BUNDLE, "UIPrefabs/UI/WashDishView", washDishView());
}
