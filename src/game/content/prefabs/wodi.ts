/*
 * Builds the whole card game screen as one prefab. Each cell of gameData becomes a card with a
 * back and a hidden face, so the grids of all levels are laid out once, when the prefab is
 * defined. Around them woDiView sets a masked picture window, two bars parked off screen and an
 * end panel parked below it. It then gives the WoDiView component its nodes by path. Those paths
 * are plain strings, so renaming or moving a node also means changing its entry there.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { cardNumber, clueData, clueText } from "../../Scripts/Game/WoDi/woDiClues";
import { BAD, BLANK, gameData } from "../../Scripts/Game/WoDi/woDiRules";
import { BAR_DOWN, BAR_TOP, MODE, PANEL, PANEL_BUTTON, PICTURE, TIME_BAR, TIP, WoDiArt as A } from "../art/wodi";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { stretch } from "./startup";

// The card game lives in the remote bundle, which the screen manager falls back to; its pictures
// are painted into "resources".
const BUNDLE = "RemotePrefabs";
const INK = "#4a3426";
/** The bars rest off screen and slide 800 px into view while a level is played. */
const TOP_SHOWN = 790;
const DOWN_SHOWN = -830;
const SLIDE = 800;
/** The end panel's content waits this far below; the panel rises by as much to show it. */
const END_DROP = 1800;
/**
 * Twice the 840 px between the shade's centre at -1800 and the screen's lower edge at -960, which
 * gives 1680. At rest the shade spans -2640 to -960; after the 1800 px rise it spans -840 to 840.
 */
const DIM_H = 2 * (END_DROP - 960);
/**
 * Entry i is the title of level i, and one heading node is made per entry, so the list must keep
 * the order of gameData.
 */
const HEADINGS = ["第1关 教室里的卧底", "第2关 公园里的卧底", "第3关 派对上的卧底", "第4关 办公室的卧底", "第5关 小镇上的卧底"];

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
/**
 * The caller's opts are spread after the ink colour, and extra after the label defaults, so either
 * can be overridden. The clue text relies on this to turn wrapping on.
 */
const text = (name: string, string: string, size: number, opts: NodeOpts, extra: Record<string, PrefabValue> = {}) =>
  n(name, { color: INK, ...opts }, [label(string, size, extra)]);

/** Card sizes and grid per level: columns, card size and the gap between cards. */
const GRIDS = [
  { cols: 2, w: 300, h: 400, gap: 60 },
  { cols: 3, w: 280, h: 380, gap: 30 },
  { cols: 3, w: 240, h: 290, gap: 24 },
  { cols: 3, w: 280, h: 380, gap: 30 },
  { cols: 9, w: 100, h: 176, gap: 8 },
] as const;

/**
 * Places one card in its level's grid, with back and face stacked on the same spot. GRIDS,
 * gameData and clueData are read with the same level index, so a new level needs an entry in each;
 * with none in GRIDS, reading g.cols throws. Text sizes and offsets are fractions of the card size
 * and follow any change to it.
 */
function cardNode(level: number, i: number, person: number): PrefabNodeData {
  const g = GRIDS[level];
  const truths = gameData[level];
  // Rounding up lets a part-filled last row count as a full one for centring. Its cards still
  // start at the left column.
  const rows = Math.ceil(truths.length / g.cols);
  const col = i % g.cols;
  const row = Math.floor(i / g.cols);
  // Centres the columns on 0. Level 0 has 2 columns and a step of 300 + 60, so they land at -180
  // and 180; level 4 has 9 columns and runs from -432 to 432 in steps of 108.
  const x = (col - (g.cols - 1) / 2) * (g.w + g.gap);
  // Row 0 is the top one, since y grows upward. Two rows at level 0's step of 460 would land at
  // 230 and -230.
  const y = ((rows - 1) / 2 - row) * (g.h + g.gap);
  const { w, h } = g;
  const truth = truths[i];
  const clue = clueData[level][i];
  // A blank cell gets its own picture and no number, but it still uses up index i, so later cards
  // are numbered by position and not by how many people came before.
  const back =
    truth === BLANK
      ? pic("back", A.blank, { w, h })
      : pic("back", A.back, { w, h }, [], [text("num", cardNumber(i), w * 0.15, { y: -h * 0.36, w: w * 0.8, h: w * 0.2, color: "#ffffff" })]);
  const bad = truth === BAD;
  // Blank cells get a face too, so the children are back then face whatever the cell holds. A
  // blank arrives with person -1, which Math.max lifts to 0 so the picture index is never
  // negative.
  const face = pic("face", bad ? A.faceBad : A.faceGood, { w, h, active: false }, [], [
    text("num", cardNumber(i), w * 0.13, { x: -w * 0.26, y: h * 0.4, w: w * 0.4, h: w * 0.16 }),
    pic("person", A.person(Math.max(0, person)), { y: h * 0.2, w: w * 0.52, h: w * 0.52 }),
    text("side", bad ? "卧底" : "好人", w * 0.15, { y: -h * 0.08, w: w * 0.8, h: w * 0.2, color: bad ? "#d94c4c" : "#2f8a45" }),
    text("clue", clue ? clueText(clue) : "", w * 0.1, { y: -h * 0.32, w: w * 0.86, h: h * 0.26 }, { enableWrap: true, lineHeight: w * 0.13 }),
  ]);
  return n(`card_${i}`, { x, y, w, h }, [], [back, face]);
}

function levels(): PrefabNodeData[] {
  // Runs on through the levels without restarting, so each card that is not blank gets its own
  // picture index. If the first level began with good, blank, bad, they would get 0, -1 and 1.
  // Adding such a card to an early level shifts the index of every one after it.
  let person = 0;
  return gameData.map((truths, level) =>
    n(`level_${level}`, {}, [], truths.map((t, i) => cardNode(level, i, t === BLANK ? -1 : person++))),
  );
}

function topBar(): PrefabNodeData {
  // The time mask has its anchor and its fill's anchor on the left edge, so narrowing the mask
  // cuts the bar from the right while the fill stays put. The bar is authored at y 1590, one slide
  // above its shown place.
  return pic("top", A.barTop, { y: TOP_SHOWN + SLIDE, w: BAR_TOP.w, h: BAR_TOP.h }, [], [
    pic("Back", A.btnBack, { x: -430, y: 50, w: 120, h: 120 }, [press()]),
    pic("timeBg", A.timeBg, { x: -50, y: 50, w: TIME_BAR.w, h: TIME_BAR.h }, [], [
      n("timeMask", { x: -TIME_BAR.fill / 2, w: TIME_BAR.fill, h: TIME_BAR.fillH, anchorX: 0 }, [comp("Mask")], [
        pic("fill", A.timeFill, { w: TIME_BAR.fill, h: TIME_BAR.fillH, anchorX: 0 }),
      ]),
      text("timeLable", "120s", 36, { w: 200, h: 46, color: "#ffffff" }, { outlineWidth: 4, outlineColor: "#b36b00" }),
    ]),
    pic("timeVideo", A.timeVideo, { x: 350, y: 50, w: 220, h: 110 }, [press()]),
    text("badCaption", "卧底还剩", 40, { x: -330, y: -70, w: 220, h: 56 }),
    n("badBadge", { x: -170, y: -70, w: 90, h: 70, color: "#d94c4c" }, [label("0", 56)]),
    text("failCaption", "失误", 40, { x: 130, y: -70, w: 120, h: 56 }),
    n("failNode", { x: 300, y: -70, w: 200, h: 90 }, [], [0, 1].map((k) => pic(`slot_${k}`, A.slot, { x: (k - 0.5) * 100, w: 90, h: 90 }, [], [pic("mark", A.cha, { w: 80, h: 80, active: false })]))),
  ]);
}

function downBar(): PrefabNodeData {
  // Both buttons start with child 0 active, which is mode 0: the good button lit and the bad one
  // unlit. The child order carries the meaning, so swapping the two pictures would invert the
  // button.
  const mode = (name: string, side: "good" | "bad", x: number) =>
    n(name, { x, y: 0, w: MODE.w, h: MODE.h }, [press()], [
      // child k shows in mode k
      pic(side === "good" ? "on" : "off", A.mode(side, side === "good"), { w: MODE.w, h: MODE.h }),
      pic(side === "good" ? "off" : "on", A.mode(side, side === "bad"), { w: MODE.w, h: MODE.h, active: false }),
    ]);
  // The three tip nodes share one spot and only tipVideo starts active. Inside tipTimeNode the
  // empty "none" node takes child index 0, so that tips_1 to tips_3 sit at indexes 1 to 3.
  return pic("down", A.barDown, { y: DOWN_SHOWN - SLIDE, w: BAR_DOWN.w, h: BAR_DOWN.h }, [], [
    mode("goodType", "good", -350),
    mode("badType", "bad", -45),
    pic("tipVideo", A.tipVideo, { x: 345, w: TIP.w, h: TIP.h }, [press()]),
    n("tipTimeNode", { x: 345, w: TIP.w, h: TIP.h, active: false }, [press()], [
      n("none", { w: TIP.w, h: TIP.h }),
      ...[1, 2, 3].map((k) => pic(`tips_${k}`, A.tipCount(k), { w: TIP.w, h: TIP.h, active: false })),
    ]),
    pic("unTipNode", A.unTip, { x: 345, w: TIP.w, h: TIP.h, active: false }, [press()]),
  ]);
}

function endView(): PrefabNodeData {
  // Rests at y -1740 and ends at 60 after the 1800 px rise. The two buttons stand at x -190 and
  // 190, and their names are the ones woDiView refers to. Both panels share one place, so only one
  // should be active at a time.
  const panel = (name: string, win: boolean, caption: string, buttons: [string, string][]) =>
    pic(name, A.panel, { y: -END_DROP + 60, w: PANEL.w, h: PANEL.h, active: win }, [], [
      pic("badge", A.badge(win), { y: 170, w: 300, h: 300 }),
      text("msg", caption, 90, { y: -60, w: 640, h: 120, color: win ? "#e07b00" : "#5b6b80" }, { outlineWidth: 6, outlineColor: "#ffffff" }),
      ...buttons.map(([b, path], k) => pic(b, path, { x: (k - 0.5) * 380, y: -260, w: PANEL_BUTTON.w, h: PANEL_BUTTON.h }, [press()])),
    ]);
  // no box of its own: it stays off the picture's way while its content waits below
  return n("endView", {}, [], [
    panel("win", true, "恭喜过关！", [["winBack", A.home], ["winNext", A.winNext]]),
    panel("fail", false, "挑战失败", [["failAgain", A.again], ["failVideo", A.revive]]),
    // short enough to lie wholly below the screen while the panel waits
    pic("shade", A.dim, { y: -END_DROP, w: 1080, h: DIM_H, zIndex: -1 }),
  ]);
}

function woDiView(): PrefabNodeData {
  // Paths start at the prefab's root, so "top" means the bar and not the node of that name inside
  // View.
  const fields = {
    top: ref("top"),
    down: ref("down"),
    gameView: ref("View/gameImage/gameView"),
    Back: ref("top/Back"),
    timeMask: ref("top/timeBg/timeMask"),
    timeLable: compRef("Label", "top/timeBg/timeLable"),
    timeVideo: ref("top/timeVideo"),
    tipVideo: ref("down/tipVideo"),
    tipTimeNode: ref("down/tipTimeNode"),
    unTipNode: ref("down/unTipNode"),
    badPeopleLable: compRef("Label", "top/badBadge"),
    failNode: ref("top/failNode"),
    goodType: ref("down/goodType"),
    badType: ref("down/badType"),
    endView: ref("endView"),
    winNext: ref("endView/win/winNext"),
    winBack: ref("endView/win/winBack"),
    failAgain: ref("endView/fail/failAgain"),
    failVideo: ref("endView/fail/failVideo"),
  };
  // View's origin is its top edge, at 60 plus half the picture height. gameView lies half that
  // height plus 60 below it, so the offsets cancel and the card grid is centred on y 0 of the
  // screen. The frame shares the window's centre and is 40 px larger each way, which leaves a 20
  // px rim.
  return n("WoDiView", { w: 1080, h: 1920 }, [stretch(), comp("WoDiView", fields)], [
    pic("bg", A.bg, { w: 1080, h: 1920 }, [stretch()]),
    pic("frame", "Texture/panel", { y: 60, w: PICTURE.w + 40, h: PICTURE.h + 40 }),
    // the window onto the picture: its origin is its top edge, where the picture hangs
    n("View", { y: 60 + PICTURE.h / 2, w: PICTURE.w, h: PICTURE.h, anchorY: 1 }, [comp("Mask")], [
      pic("gameImage", A.level(0), { w: PICTURE.w, h: PICTURE.h, anchorY: 1 }, [], [
        n("gameView", { y: -PICTURE.h / 2 - 60 }, [], levels()),
      ]),
      n("top", { y: -70 }, [], [
        n("headings", {}, [], HEADINGS.map((t, i) => pic(`heading_${i}`, A.heading, { w: 640, h: 110, active: i === 0 }, [], [
          text("title", t, 50, { y: 6, w: 560, h: 70, color: "#ffffff" }, { outlineWidth: 4, outlineColor: "#5a3a9a" }),
        ]))),
      ]),
    ]),
    text("hint", "点击翻牌看信息", 44, { y: -540, w: 700, h: 60, color: "#ffe9b0" }, { outlineWidth: 4, outlineColor: "#2d2a4a" }),
    topBar(),
    downBar(),
    pic("cha", A.cha, { w: 160, h: 160, active: false, zIndex: 10 }),
    endView(),
  ]);
}

export function defineWodiPrefabs(): void {
  definePrefab(BUNDLE, "UIPrefabs/UI/WoDiView", woDiView());
}
