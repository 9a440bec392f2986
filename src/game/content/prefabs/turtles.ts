/*
 * Builds two prefabs as plain data: the full turtle screen and the separate end-of-bags offer.
 * Small makers for pictures, buttons and cards feed one function per part of the screen, and
 * turtleScreen gathers those parts and hands the component its nodes by path. Those paths are
 * plain strings, so renaming or moving a node means changing its path as well. Stacking follows
 * the order of siblings, except where a zIndex from the Z table lifts a part. Nothing is
 * registered until defineTurtlesPrefabs is called.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { COLOUR_COUNT, EFFECT_COUNT, RULE_TEXT, SLOT_COUNT } from "../../Scripts/Game/Turtles/turtleRules";
import {
  BAG,
  BOARD,
  BOARD_CENTRE_Y,
  CLOCK,
  CLOSE_BTN,
  COLOUR_CELL,
  COLOUR_RING,
  COUNT_CELL,
  DEAL_BTN,
  DIGIT,
  JAR,
  NEST,
  PACKAGE,
  PILL,
  PLATE,
  RIBBON,
  ROUND_BTN,
  RULE_PLATE,
  SCORE_PLATE,
  SLOT,
  SLOT_ANCHOR_Y,
  SLOT_POSITIONS,
  STACK_TRAY,
  STAR,
  TURTLE,
  TurtleArt,
  VIDEO_COUNT,
  WISH_BTN,
  type PillName,
  type RibbonName,
} from "../art/turtles";
import { comp, compRef, definePrefab, frame, n, prefabRef, ref } from "../prefab";
import { picture, stretch } from "./startup";

/**
 * Used both to define the offer and to refer to it from the turtle screen, so the two cannot drift
 * apart.
 */
export const OFFER_PREFAB = "UIPrefabs/UI/SupOrdersView";

/**
 * Counts from zero: range(3) gives 0, 1, 2. The values serve as colour, slot and digit numbers.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

// bonus labels float over the flying bags; panels sit over the board, and the jar's falling turtles over the tally
const Z = { effects: 10, tally: 80, fall: 81, chooser: 90, wish: 90, offer: 95, pauseButton: 96, pause: 100 } as const;

/** Where things stand on the screen (y up, from the centre). */
const AT = {
  board: { x: 0, y: -40 },
  stack: { x: 0, y: 515 },
  // the taken turtles land at x -410..-320, y -729..-580: in the nest's mouth
  nest: { x: -365, y: -700 },
  deal: { x: 110, y: -700 },
  wish: { x: 410, y: -690 },
  effects: { x: 0, y: -70 },
  jarFall: { x: 0, y: -140 },
} as const;

/**
 * Sets no overflow mode of its own, so captions that must fit a fixed box pass "shrink"
 * themselves.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, ...extra });

/**
 * For cards drawn at several sizes from one image; slicing keeps the corners from being stretched.
 */
const sliced = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(path) });

/** Stretched over its parent at every frame: the deal button's layers vanish with its width. */
const cling = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "always" });

const pressable = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });

/** A picture node of a size, at a place. */
function pic(name: string, path: string, w: number, h: number, at: { x?: number; y?: number } = {}, children: PrefabNodeData[] = []): PrefabNodeData {
  // Unlike button, the place given here carries no active flag; a picture that must start hidden
  // has the flag spread over the result, as the wish picker's ring does.
  return n(name, { w, h, ...at }, [picture(path)], children);
}

/**
 * An omitted active leaves the key out of the node options altogether; only a button that must
 * start hidden passes false.
 */
function button(name: string, path: string, w: number, h: number, at: { x?: number; y?: number; active?: boolean }, children: PrefabNodeData[] = []): PrefabNodeData {
  return n(name, { w, h, ...at }, [picture(path), pressable()], children);
}

const pillButton = (name: string, look: PillName, at: { x?: number; y?: number; active?: boolean }) => button(name, TurtleArt.pill(look), PILL.w, PILL.h, at);

/** A dimmed backdrop that keeps taps from the board below. */
const dim = (opacity = 170): PrefabNodeData =>
  n("dim", { w: 1080, h: 1920, color: "#0b3a44", opacity }, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame("Texture/white") }), stretch(), comp("Button")]);

/** A panel card of a size, its title ribbon over its top edge. */
function panel(w: number, h: number, y: number, ribbon: RibbonName): PrefabNodeData[] {
  // Card and ribbon are siblings, not parent and child, so callers spread the result into their
  // child list. The ribbon's centre falls 10 below the card's top edge: the wish card, 760 high at
  // y 20, gets its ribbon at 20 + 380 - 10 = 390.
  return [
    n("panel", { w, h, y }, [sliced(TurtleArt.panel)]),
    pic("ribbon", TurtleArt.ribbon(ribbon), RIBBON.w, RIBBON.h, { y: y + h / 2 - 10 }),
  ];
}

/**
 * The position in the returned list equals the number passed to path, so a colour or digit can be
 * used directly as an index.
 */
const framesOf = (count: number, path: (i: number) => string) => range(count).map((i) => frame(path(i)));

// ---- the turtle screen ----

function slot(s: number): PrefabNodeData {
  // The position is relative to CreateNode, which stands at the board's place. SLOT_POSITIONS
  // therefore needs an entry for each number below SLOT_COUNT; a missing one would make this
  // destructuring throw.
  const { x, y } = SLOT_POSITIONS[s];
  // the slot's only child is its turtle, so its number is painted into the pad
  return n(`slot${s}`, { x, y, w: SLOT.w, h: SLOT.h, anchorY: SLOT_ANCHOR_Y }, [picture(TurtleArt.slot(s))]);
}

/**
 * Returns two separate nodes to be spread into the screen. The pause button is kept out of "top"
 * so that its own zIndex is compared with those of the panels, which are its siblings on the
 * screen.
 */
function topBar(): PrefabNodeData[] {
  // Keeps a node a fixed distance below the top edge on screens of other heights; extra adds the
  // sideways rule, centred for the bar and 30 from the left for the pause button.
  const atTop = (top: number, extra: Record<string, PrefabValue> = {}) =>
    comp("Widget", { isAlignTop: true, top, alignMode: "onWindowResize", ...extra });
  return [
    n("top", { w: 1080, h: 400 }, [atTop(0, { isAlignHorizontalCenter: true })], [
      pic("takenPlate", TurtleArt.takenPlate, PLATE.w, PLATE.h, { x: 60, y: 100 }, [
        n("GetNumberLabel", { x: 78, y: 7, w: 120, h: 70, color: "#6b4226" }, [label("0", 50, { overflow: "shrink", enableWrap: false })]),
      ]),
      pic("bagsPlate", TurtleArt.bagsPlate, PLATE.w, PLATE.h, { x: 385, y: 100 }, [
        n("UseNumberLabel", { x: 78, y: 7, w: 120, h: 70, color: "#c0262d" }, [label("0", 50, { overflow: "shrink", enableWrap: false })]),
      ]),
      pic("rule", TurtleArt.rulePlate, RULE_PLATE.w, RULE_PLATE.h, { y: -75 }, [
        n("ruleText", { x: 20, y: 8, w: 880, h: 104, color: "#4a3426" }, [label(RULE_TEXT, 34, { overflow: "shrink", lineHeight: 48 })]),
      ]),
    ]),
    // above the chooser, the wish picker and the offer: the game pauses in every state but the tally
    n("stopBtn", { w: ROUND_BTN, h: ROUND_BTN, zIndex: Z.pauseButton }, [picture(TurtleArt.pauseBtn), pressable(), atTop(45, { isAlignLeft: true, left: 30 })]),
  ];
}

/**
 * The caption and the cover are children that copy their parent's size, so changing the width of
 * startbtn alone resizes all three layers. The cover comes last and is drawn over the caption.
 */
function dealButton(): PrefabNodeData {
  // width 0 until a wish colour is confirmed: its layers cling to it, so nothing shows or takes taps
  return n("startbtn", { ...AT.deal, w: DEAL_BTN.w, h: DEAL_BTN.h, scale: 1.5 }, [picture(TurtleArt.dealBtn)], [
    n("caption", { w: DEAL_BTN.w, h: DEAL_BTN.h }, [picture(TurtleArt.dealCaption), cling()]),
    n("cover", { w: DEAL_BTN.w, h: DEAL_BTN.h }, [picture(TurtleArt.dealCover), cling()]),
  ]);
}

/**
 * The card is 700 high at y 40, so its top edge is at 390, which is where the ribbon is centred.
 */
function pausePanel(): PrefabNodeData {
  // The hidden restart pill shares its place with the home pill, so showing it as it stands would
  // cover home. The node must stay in the tree because the screen's component refers to it by
  // path.
  return n("stopView", { w: 1080, h: 1920, active: false, zIndex: Z.pause }, [stretch()], [
    dim(),
    n("panel", { w: 760, h: 700, y: 40 }, [sliced(TurtleArt.panel)], [
      button("stop_closeBtn", TurtleArt.close, CLOSE_BTN, CLOSE_BTN, { x: 345, y: 250 }),
      turtleFace("sleepy", TURTLE * 1.2, { y: 130 }, 5),
      pillButton("stop_sureBtn", "sure", { y: -60 }),
      pillButton("stop_backBtn", "home", { y: -210 }),
      // a restart from the pause panel is not offered: the tally has one
      pillButton("stop_restartBtn", "again", { y: -210, active: false }),
    ]),
    pic("ribbon", TurtleArt.ribbon("pause"), RIBBON.w, RIBBON.h, { y: 390 }),
  ]);
}

/**
 * The colour is an index into the turtle pictures and must lie below the number of colours drawn.
 */
function turtleFace(name: string, size: number, at: { x?: number; y?: number }, colour: number): PrefabNodeData {
  return pic(name, TurtleArt.turtle(colour), size, size, at);
}

function wishPicker(): PrefabNodeData {
  // Two rows of five, 170 apart. Colour 7 gives 7 % 5 = 2, so x = 2 * 170 - 340 = 0, in the lower
  // row at y -85. An eleventh colour would land on top of colour 5, since there is no third row.
  // The ring is switched on for colour 0 alone, the same colour the wish button shows when the
  // screen opens.
  const colours = range(COLOUR_COUNT).map((t) =>
    n(`colour${t}`, { x: (t % 5) * 170 - 340, y: t < 5 ? 95 : -85, w: COLOUR_CELL, h: COLOUR_CELL }, [picture(TurtleArt.colourCell), pressable()], [
      { ...pic("kuang", TurtleArt.colourRing, COLOUR_RING, COLOUR_RING), active: t === 0 },
      pic("turtle", TurtleArt.turtle(t), 128, 128, { y: 2 }),
    ]),
  );
  // Starts hidden. The confirm pill lies outside allColor, so that node's children are exactly the
  // colour cells, in colour order.
  return n("LuckyColorView", { w: 1080, h: 1920, active: false, zIndex: Z.wish }, [stretch()], [
    dim(),
    ...panel(960, 760, 20, "wish"),
    n("hint", { y: 250, w: 820, h: 60, color: "#7a4a26" }, [label("许愿+1　1号踩点许愿+3", 38, { overflow: "shrink", enableWrap: false })]),
    n("allColor", { y: 0, w: 860, h: 360 }, [], colours),
    pillButton("Right", "sure", { y: -250 }),
  ]);
}

/**
 * Unlike the pause, wish and tally panels, this one is not set inactive, so it is already showing
 * when the screen opens.
 */
function chooser(): PrefabNodeData {
  // Both video packages have a child called "count"; the name passed in goes to the label inside
  // it, and the component's paths tell the two apart by the package button above.
  const videoCount = (name: string, text: string) =>
    n("count", { x: 300, y: -40, w: VIDEO_COUNT.w, h: VIDEO_COUNT.h }, [picture(TurtleArt.videoCount)], [
      n(name, { w: VIDEO_COUNT.w - 20, h: VIDEO_COUNT.h - 14, color: "#ffffff" }, [label(text, 40, { overflow: "shrink", enableWrap: false })]),
    ]);
  // The badge is passed as an extra child, so the free package simply has none. The three packages
  // stand 260 apart, at 290, 30 and -230.
  const pkg = (name: string, look: "free" | "one" | "two", y: number, extra: PrefabNodeData[] = []) =>
    button(name, TurtleArt.package(look), PACKAGE.w, PACKAGE.h, { y }, extra);
  // The component sits on this node, yet its paths begin with "SelectOrdersView/" because they are
  // counted from the root of the whole prefab, not from the node that holds the component.
  return n(
    "SelectOrdersView",
    { w: 1080, h: 1920, zIndex: Z.chooser },
    [
      comp("SelectOrdersView", {
        Freebtn: ref("SelectOrdersView/Freebtn"),
        AddOrdsOnebtn: ref("SelectOrdersView/AddOrdsOnebtn"),
        AddOrdsTwobtn: ref("SelectOrdersView/AddOrdsTwobtn"),
        OneLabel: compRef("Label", "SelectOrdersView/AddOrdsOnebtn/count/OneLabel"),
        TwoLabel: compRef("Label", "SelectOrdersView/AddOrdsTwobtn/count/TwoLabel"),
      }),
      comp("more"),
      stretch(),
    ],
    [
      dim(),
      ...panel(920, 1080, -20, "choose"),
      pkg("Freebtn", "free", 290),
      pkg("AddOrdsOnebtn", "one", 30, [videoCount("OneLabel", "0/1")]),
      pkg("AddOrdsTwobtn", "two", -230, [videoCount("TwoLabel", "0/2")]),
      turtleFace("mascot", 120, { x: 330, y: -420 }, 8),
    ],
  );
}

/**
 * Cells and counts are built from the same grid function, so a colour's number stays with its
 * picture when the grid is moved.
 */
function tally(): PrefabNodeData {
  // Five to a row, 160 apart. Colour 7 gives x = 2 * 160 - 320 = 0 and y = -395; its cell is then
  // raised by 28 to -367 and its count lowered by 12 to -407. As in the wish picker, the layout
  // has room for ten colours.
  const cellAt = (c: number) => ({ x: (c % 5) * 160 - 320, y: c < 5 ? -250 : -395 });
  // a cell with the turtle of its colour; its count label stands at the cell's foot
  const cells = range(COLOUR_COUNT).map((c) =>
    pic(`cell${c}`, TurtleArt.countCell, COUNT_CELL.w, COUNT_CELL.h, { x: cellAt(c).x, y: cellAt(c).y + 28 }, [pic("icon", TurtleArt.turtle(c), 84, 84, { y: 20 })]),
  );
  // Each count node is named by its bare colour number, "0", "1" and so on, and starts at zero.
  const counts = range(COLOUR_COUNT).map((c) =>
    n(String(c), { x: cellAt(c).x, y: cellAt(c).y - 12, w: COUNT_CELL.w - 20, h: 50, color: "#4a3426" }, [label("0", 40, { overflow: "shrink", enableWrap: false })]),
  );
  // Hidden at first. The pictures and the counts go into two separate groups, with the counts
  // later, so that no cell covers a number. Both groups have no offset, so the grid's coordinates
  // are measured from the centre of the panel.
  return n("FinishOrdersView", { w: 1080, h: 1920, active: false, zIndex: Z.tally }, [comp("FinishOrdersView"), stretch()], [
    dim(200),
    ...panel(980, 1480, 20, "tally"),
    pic("bestPlate", TurtleArt.scorePlate("best"), SCORE_PLATE.w, SCORE_PLATE.h, { x: -210, y: 560 }),
    pic("nowPlate", TurtleArt.scorePlate("now"), SCORE_PLATE.w, SCORE_PLATE.h, { x: 210, y: 560 }),
    n("best", { x: -210, y: 536, w: 300, h: 76, color: "#c98a10" }, [label("1", 64, { overflow: "shrink", enableWrap: false })]),
    n("Now", { x: 210, y: 536, w: 300, h: 76, color: "#1f9aa3" }, [label("0", 64, { overflow: "shrink", enableWrap: false })]),
    pic("jar", TurtleArt.jar, JAR.w, JAR.h, { y: 130 }),
    n("cells", {}, [], cells),
    n("number", {}, [], counts),
    pillButton("Restart", "again", { x: -215, y: -590 }),
    pillButton("Back", "home", { x: 215, y: -590 }),
  ]);
}

/**
 * Gives the component three picture lists, for turtles, bags and bonus labels. The first two are
 * both indexed by colour, so their art must keep the same colour order.
 */
function turtleScreen(): PrefabNodeData {
  // The stars are given no place, so all fourteen start on the same spot at the centre.
  const stars = range(14).map((i) => pic(`star${i}`, TurtleArt.star, STAR, STAR));
  // The order of the children matters around the nest: FinialNode comes between the back and front
  // pictures, so what is put in it appears to lie inside. FinialNode has no offset, so positions
  // in it are screen positions, whereas slots are measured from CreateNode at y -40. The board
  // picture is shifted by BOARD_CENTRE_Y from that same origin, so moving AT.board carries pads
  // and picture along together.
  return n(
    "TurtlesColideView",
    { w: 1080, h: 1920 },
    [
      comp("TurtlesColideView", {
        stopBtn: ref("stopBtn"),
        stopView: ref("stopView"),
        stop_closeBtn: ref("stopView/panel/stop_closeBtn"),
        stop_sureBtn: ref("stopView/panel/stop_sureBtn"),
        stop_backBtn: ref("stopView/panel/stop_backBtn"),
        stop_restartBtn: ref("stopView/panel/stop_restartBtn"),
        ReadyNode: ref("ReadyNode"),
        FinialNode: ref("FinialNode"),
        CreateNode: ref("CreateNode"),
        startbtn: ref("startbtn"),
        Luckybtn: ref("Luckybtn"),
        LuckyColorView: ref("LuckyColorView"),
        FinishOrdersView: ref("FinishOrdersView"),
        SelectOrdersView: ref("SelectOrdersView"),
        SupOrdersView: prefabRef(OFFER_PREFAB),
        allStar: ref("allStar"),
        LableEffect: ref("LableEffect"),
        InstanceOrds: ref("InstanceOrds"),
        OrdsAim: ref("OrdsAim"),
        GetNumberLabel: compRef("Label", "top/takenPlate/GetNumberLabel"),
        UseNumberLabel: compRef("Label", "top/bagsPlate/UseNumberLabel"),
        SpriteFrame: framesOf(COLOUR_COUNT, TurtleArt.turtle),
        PackSpriteFrame: framesOf(COLOUR_COUNT, TurtleArt.bag),
        LabelSpriteFrame: framesOf(EFFECT_COUNT, TurtleArt.label),
      }),
      stretch(),
    ],
    [
      n("bg", { w: 1080, h: 1920 }, [picture(TurtleArt.bg), stretch()]),
      n("allStar", {}, [], stars),
      pic("board", TurtleArt.board, BOARD.w, BOARD.h, { x: AT.board.x, y: AT.board.y + BOARD_CENTRE_Y }),
      n("CreateNode", { ...AT.board }, [], range(SLOT_COUNT).map(slot)),
      pic("stackTray", TurtleArt.stackTray, STACK_TRAY.w, STACK_TRAY.h, { x: AT.stack.x, y: AT.stack.y - 90 }),
      n("OrdsAim", { ...AT.stack }),
      n("ReadyNode", { x: AT.stack.x, y: AT.stack.y - 150 }),
      n("InstanceOrds", { ...AT.effects }),
      pic("nestBack", TurtleArt.nestBack, NEST.w, NEST.h, { ...AT.nest }),
      n("FinialNode", {}),
      pic("nestFront", TurtleArt.nestFront, NEST.w, NEST.frontH, { x: AT.nest.x, y: AT.nest.y - 88 }),
      ...topBar(),
      dealButton(),
      pic("Luckybtn", TurtleArt.wishBtn, WISH_BTN, WISH_BTN + 24, { ...AT.wish }, [pic("wg", TurtleArt.turtle(0), 104, 104, { y: 20 })]),
      n("LableEffect", { ...AT.effects, zIndex: Z.effects }),
      pausePanel(),
      wishPicker(),
      chooser(),
      tally(),
      n("Fall", { ...AT.jarFall, zIndex: Z.fall }),
    ],
  );
}

// ---- the end-of-bags offer, a prefab of its own ----

function offer(): PrefabNodeData {
  // A prefab with its own root, so its paths start directly at its children, with no screen name
  // in front. The digit list holds 0 to 9 at matching indexes, and the clock opens showing 9. The
  // sweep is a radial fill that starts a quarter turn round and covers a full turn, so it opens
  // complete. The zIndex puts the offer above the wish picker and the chooser but one below the
  // pause button, which stays within reach.
  return n(
    "SupOrdersView",
    { w: 1080, h: 1920, zIndex: Z.offer },
    [
      comp("SupOrdersView", {
        AddOrdsOnebtn: ref("AddOrdsOnebtn"),
        Time: compRef("Sprite", "clock/Time"),
        TimeNumber: compRef("Sprite", "clock/TimeNumber"),
        Closebtn: ref("Closebtn"),
        SpriteFrame: framesOf(10, TurtleArt.digit),
      }),
      comp("more"),
      stretch(),
    ],
    [
      dim(),
      ...panel(860, 1000, 0, "offer"),
      n("clock", { y: 150, w: CLOCK, h: CLOCK }, [picture(TurtleArt.clockFace)], [
        n("Time", { w: CLOCK, h: CLOCK }, [
          comp("Sprite", { sizeMode: "custom", type: "filled", fillType: "radial", fillStart: 0.25, fillRange: 1, spriteFrame: frame(TurtleArt.clockSweep) }),
        ]),
        n("TimeNumber", { w: DIGIT.w, h: DIGIT.h }, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame(TurtleArt.digit(9)) })]),
      ]),
      pic("bags", TurtleArt.bag(0), BAG.w * 1.1, BAG.h * 1.1, { x: -250, y: -80 }),
      turtleFace("hopeful", 130, { x: 250, y: -80 }, 2),
      n("hint", { y: -90, w: 340, h: 60, color: "#7a4a26" }, [label("看视频再得3个", 36, { overflow: "shrink", enableWrap: false })]),
      pillButton("AddOrdsOnebtn", "video", { y: -230 }),
      pillButton("Closebtn", "settle", { y: -380 }),
    ],
  );
}

/**
 * Both trees are built at the moment of this call. The turtle screen holds just a reference to the
 * offer, by the path registered here, so the offer must be defined under that same constant.
 */
export function defineTurtlesPrefabs(): void {
  definePrefab("resources", OFFER_PREFAB, offer());
  definePrefab("resources", "UIPrefabs/UI/TurtlesColideView", turtleScreen());
}
