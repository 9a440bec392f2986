/*
 * Describes the coin screen and the coin it refers to as plain node trees, and registers both in
 * the "resources" bundle. The board is two parallel sets of nodes on one grid: boxFrame draws the
 * background, locks and doors, while box carries the component and the coin list. boxAt and typeOf
 * give both sets the same position and type for the same index. The CoinView component gets its
 * nodes by path from the root, so names and nesting in coinView must agree with its ref calls.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { CoinBoxType, COIN_TINTS, FIRST_LEVEL_BOX } from "../../Scripts/Game/Coin/coinRules";
import {
  BAR,
  BIG_BTN,
  BOARD,
  BOARD_SCALE,
  BOX,
  CLEAR_BTN,
  COIN,
  CoinArt,
  DIGIT,
  DOOR,
  FINSH_TAG,
  FRAME,
  MERGE_FX,
  PANEL_BTN,
  PAUSE_PANEL,
  ROUND_BTN,
  STRIP,
} from "../art/coin";
import { comp, definePrefab, frame, n, prefabRef, ref } from "../prefab";
import { centred, picture, stretch } from "./startup";

/**
 * Serves both as the registration key in defineCoinPrefabs and as the target of coinPre in
 * coinView, which keeps the two in step.
 */
export const COIN_PREFAB = "Prefabs/Coin/coin";

const BOXES = BOARD.cols * BOARD.rows;
/**
 * The last three indexes are video boxes. On a board of 6 by 2, BOXES is 12 and this is 9, so
 * boxes 9, 10 and 11 get the video door.
 */
const VIDEO_FROM = BOXES - 3;
const DIGITS = 3;

const label = (string: string, fontSize: number, extra: Record<string, string | number | boolean> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, ...extra });

const button = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });

const edge = (side: "top" | "bottom", offset: number): PrefabComponentData =>
  comp("Widget", {
    isAlignHorizontalCenter: true,
    ...(side === "top" ? { isAlignTop: true, top: offset } : { isAlignBottom: true, bottom: offset }),
    alignMode: "onWindowResize",
  });

/** A coin: its face, and the digit row that reads right to left from the units. */
function coinPrefab(): PrefabNodeData {
  // n0 is built first and the right-to-left layout puts the first child at the right end, so n0
  // holds the units: 12 needs a 2 in n0 and a 1 in n1. Changing the layout direction would mirror
  // the number.
  const digits = Array.from({ length: DIGITS }, (_, i) => n(`n${i}`, { w: DIGIT.w, h: DIGIT.h }, [picture(CoinArt.digit(0))]));
  // Entry c of coinSf is face c and entry d of numSf is digit d, so both lists can be indexed
  // directly by value. Reordering either would show the wrong picture.
  return n(
    "coin",
    { w: COIN.w, h: COIN.h },
    [
      picture(CoinArt.face(0)),
      comp("CoinCtrl", {
        coinSf: Array.from({ length: 10 }, (_, c) => frame(CoinArt.face(c))),
        numSf: Array.from({ length: 10 }, (_, d) => frame(CoinArt.digit(d))),
        numGroup: ref("num"),
        colorArr: [...COIN_TINTS],
      }),
    ],
    [
      n("num", { y: DIGIT.y, h: DIGIT.h }, [
        comp("Layout", { type: "horizontal", resizeMode: "container", horizontalDirection: "right-to-left", spacingX: -1 }),
      ], digits),
    ],
  );
}

/** Boxes in two rows of six: the five open ones and the first level box on top, the video boxes bottom right. */
const boxAt = (i: number) => ({
  x: ((i % BOARD.cols) - (BOARD.cols - 1) / 2) * BOARD.pitchX,
  y: (Math.floor(i / BOARD.cols) === 0 ? 1 : -1) * (BOARD.pitchY / 2),
});

/**
 * The first matching test wins. With twelve boxes and a first level box at index 5, boxes 0 to 4
 * are Normal, 5 to 8 are Lock and 9 to 11 are Temporary.
 */
const typeOf = (i: number): CoinBoxType =>
  i < FIRST_LEVEL_BOX ? CoinBoxType.Normal : i < VIDEO_FROM ? CoinBoxType.Lock : CoinBoxType.Temporary;

/** A door slides up out of its mask when the box opens. */
const door = (name: string, path: string, active: boolean, children: PrefabNodeData[] = []) =>
  n(name, { w: DOOR.w, h: DOOR.h, active }, [comp("Mask")], [n("door", { w: DOOR.w, h: DOOR.h }, [picture(path)], children)]);

/**
 * Both doors exist on every frame, but at most one starts active, picked by the type; a Normal box
 * starts with neither. The caption counts from 1, so the box at index 5 asks for a merge to 6.
 */
function boxFrame(i: number): PrefabNodeData {
  const type = typeOf(i);
  return n(`frame${i}`, { ...boxAt(i), w: FRAME.w, h: FRAME.h }, [picture(CoinArt.box)], [
    door("unlock", CoinArt.levelDoor, type === CoinBoxType.Lock),
    n("lock", { w: FRAME.w, h: FRAME.h, active: type === CoinBoxType.Lock }, [picture(CoinArt.lock)], [
      n("caption", { y: -56, w: FRAME.w - 12, h: 60, color: "#fff3d6" }, [label(`合成${i + 1}\n解锁`, 17, { lineHeight: 24 })]),
    ]),
    door("videoLockMask", CoinArt.videoDoor, type === CoinBoxType.Temporary),
  ]);
}

function box(i: number): PrefabNodeData {
  const fxSize = MERGE_FX;
  // The finsh picture hangs lower than the frame without rising higher. Half a tag is added to its
  // height and its centre moves down by a quarter, which cancel at the top: that edge stays 6
  // above the frame, while the bottom goes 6 plus half a tag below it.
  return n(`box${i}`, { ...boxAt(i), w: BOX.w, h: BOX.h }, [comp("CoinBoxCtrl", { boxType: typeOf(i) })], [
    n("coinList", { y: BOX.anchorY }),
    n("finsh", { y: -FINSH_TAG.h / 4, w: FRAME.w + 12, h: FRAME.h + 12 + FINSH_TAG.h / 2, active: false }, [picture(CoinArt.boxFinsh)]),
    // on the two coins a merge leaves
    n("trueEffect", { y: BOX.anchorY - 45, w: fxSize, h: fxSize, active: false }, [
      comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: {
          name: "merge",
          animations: [{ name: "newAnimation", duration: 0.6, playTimes: 1, motion: "flash" }],
          frame: frame(CoinArt.mergeFx),
        },
      }),
    ]),
  ]);
}

function levelNode(t: number): PrefabNodeData {
  // Subtracting 2 centres the five badges that coinView asks for: t runs from 0 to 4, giving
  // offsets of -2 to 2 pitches. Another count would need another middle here.
  return n(`level${t + 1}`, { x: (t - 2) * STRIP.pitch, y: -30, w: STRIP.badge, h: STRIP.badge }, [], [
    n("current", { y: -6, w: STRIP.ring, h: STRIP.ring + 24, active: false }, [picture(CoinArt.stripCurrent)]),
    n("bg", { w: STRIP.badge, h: STRIP.badge }, [picture(CoinArt.stripBadge)]),
    n("levelNum", { y: 2, w: STRIP.badge - 16, h: 60, color: "#ffffff" }, [
      label("", 46, { overflow: "shrink", enableWrap: false, outlineWidth: 4, outlineColor: "#c46a12" }),
    ]),
    n("finsh", { x: 34, y: -34, w: STRIP.tick, h: STRIP.tick, active: false }, [picture(CoinArt.stripTick)]),
  ]);
}

function coinView(): PrefabNodeData {
  // These sizes are unscaled. BOARD_SCALE is applied once, on the board node, and the three groups
  // inside it have no offset, so frames, boxes and coins share one coordinate space and scale
  // together.
  const boardH = BOARD.rows * BOARD.pitchY;
  const boardW = BOARD.cols * BOARD.pitchX;
  // Sibling order matters inside view: the board follows the bars, and stopView comes last so that
  // it covers the board once it is made active.
  return n(
    "CoinView",
    { w: 1080, h: 1920 },
    [
      comp("CoinView", {
        view: ref("view"),
        levelNodeGroup: ref("view/top/levelNodeGroup"),
        gameBoxGroup: ref("view/board/gameBoxGroup"),
        boxGroup: ref("view/board/boxGroup"),
        btnsGroup: ref("view/btnsGroup"),
        sendBtn: ref("view/btnsGroup/sendBtn"),
        compositeBtn: ref("view/btnsGroup/compositeBtn"),
        stopBtn: ref("view/top/stopBtn"),
        coinGroup: ref("view/board/coinGroup"),
        coinPre: prefabRef(COIN_PREFAB),
        stopView: ref("view/stopView"),
        closeBtn: ref("view/stopView/panel/closeBtn"),
        restartBtn: ref("view/stopView/panel/restartBtn"),
        backBtn: ref("view/top/backBtn"),
        clearBtn: ref("view/btnsGroup/clearBtn"),
      }),
      stretch(),
    ],
    [
      n("view", { w: 1080, h: 1920 }, [stretch()], [
        n("bg", { w: 1080, h: 1920 }, [picture(CoinArt.bg), stretch()]),
        n("top", { w: 1080, h: STRIP.h }, [edge("top", 36)], [
          n("backBtn", { x: -462, y: -8, w: ROUND_BTN, h: ROUND_BTN }, [picture(CoinArt.back), button()]),
          n("levelNodeGroup", { w: STRIP.w, h: STRIP.h }, [picture(CoinArt.strip)], Array.from({ length: 5 }, (_, t) => levelNode(t))),
          n("stopBtn", { x: 462, y: -8, w: ROUND_BTN, h: ROUND_BTN }, [picture(CoinArt.pause), button()]),
        ]),
        n("btnsGroup", { w: BAR.w, h: BAR.h }, [picture(CoinArt.bar), edge("bottom", 30)], [
          n("sendBtn", { x: -310, y: 4, w: BIG_BTN.w, h: BIG_BTN.h }, [picture(CoinArt.send), button()]),
          n("clearBtn", { y: 0, w: CLEAR_BTN.w, h: CLEAR_BTN.h, active: false }, [picture(CoinArt.clear), button()]),
          n("compositeBtn", { x: 310, y: 4, w: BIG_BTN.w, h: BIG_BTN.h }, [picture(CoinArt.merge), button()]),
        ]),
        // drawn over the bars, so a lifted coin of the top row never slips under the strip
        n("board", { w: boardW, h: boardH, scale: BOARD_SCALE }, [centred(-10)], [
          n("boxGroup", { w: boardW, h: boardH }, [], Array.from({ length: BOXES }, (_, i) => boxFrame(i))),
          n("gameBoxGroup", { w: boardW, h: boardH }, [], Array.from({ length: BOXES }, (_, i) => box(i))),
          n("coinGroup", { w: boardW, h: boardH }),
        ]),
        n("stopView", { w: 1080, h: 1920, active: false }, [stretch()], [
          n("shade", { w: 1080, h: 1920, color: "#000000", opacity: 160 }, [picture("Texture/white"), stretch(), comp("Button")]),
          n("panel", { y: 40, w: PAUSE_PANEL.w, h: PAUSE_PANEL.h }, [picture(CoinArt.pausePanel)], [
            n("closeBtn", { y: 80, w: PANEL_BTN.w, h: PANEL_BTN.h }, [picture(CoinArt.resume), button()]),
            n("restartBtn", { y: -100, w: PANEL_BTN.w, h: PANEL_BTN.h }, [picture(CoinArt.restart), button()]),
            n("note", { y: -215, w: 600, h: 50, color: "#a0643a" }, [label("重新开始需要消耗1个游戏币", 34)]),
          ]),
        ]),
      ]),
    ],
  );
}

export function defineCoinPrefabs(): void {
  definePrefab("resources", COIN_PREFAB, coinPrefab());
  definePrefab("resources", "UIPrefabs/UI/CoinView", coinView());
}
