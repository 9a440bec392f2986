/*
 * Builds and registers the screens of three sorting games, along with the couples' result panel
 * and the smaller prefabs that the shelf and conveyor screens refer to. Shared helpers at the top
 * make the pictures, labels, widgets and HUD parts, and each game then has its own builder. A
 * screen's component gets its nodes through path strings, its item pictures through indexed arrays
 * and its pieces through prefab paths. Renaming a node therefore means changing the matching field
 * too. The builders hold no state, and defineSortPrefabs runs them all.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { CELL_H, CELL_W, COLUMNS, CELLS } from "../../Scripts/Game/Container/containerRules";
import { ITEM } from "../../Scripts/UI/ContainerView";
import { HUD, TapRunArt } from "../art/taprun";
import { BUTTON, RIBBON, ResultsArt } from "../art/results";
import { CONVEYOR, ConveyorArt, COUPLE, CoupleArt, ShelfArt } from "../art/sort";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { strengthCounter } from "./home";
import { stretch } from "./startup";

// The three sorting games: the shelf, the couples and the conveyor, with their pieces.

const BUNDLE = "resources";
const INK = "#6b4226";
const WHITE = "#ffffff";

/**
 * Used both to register the prefab and in ContainerView's smokeBoom field, so the two cannot drift
 * apart.
 */
export const SMOKE_PREFAB = "Prefabs/Container/smokeBoom";

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });
/**
 * The type comes last, after extra and children, so a sliced picture with neither still passes two
 * empty lists.
 */
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = [], type: "simple" | "sliced" = "simple") =>
  n(name, opts, [picture(path, type), ...extra], children);
/**
 * Text shrinks to its box on one line by default; extra is spread last and can override that.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
/**
 * The argument is a distance from the parent's top edge, not a y coordinate, so a larger value
 * places the node lower.
 */
const top = (y: number) => align({ isAlignTop: true, top: y });
const outlined = (string: string, size: number, outline: string) => label(string, size, { outlineWidth: 4, outlineColor: outline });

/** The level-2 banner, as the tap-to-run boards show it. */
const banner = (): PrefabNodeData => pic("higher", TapRunArt.banner, { y: 200, w: HUD.banner.w, h: HUD.banner.h, active: false });
const backButton = (): PrefabNodeData => pic("backBtn", TapRunArt.back, { w: HUD.back, h: HUD.back }, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]);
/**
 * The caller's opts follow the plate's size and can override it. The text lives in a child named
 * "time", which the screens bind as `clock/time`, so the name passed in becomes part of that path.
 */
const clockPlate = (name: string, str: string, opts: NodeOpts, widget: PrefabComponentData): PrefabNodeData =>
  pic(name, TapRunArt.clock, { w: HUD.clock.w, h: HUD.clock.h, ...opts }, [widget], [n("time", { x: 40, y: 4, w: 190, h: 70, color: INK }, [label(str, 50)])]);
/**
 * Carries both a zoom scale and a disabled colour, and transition selects the button's mode. Only
 * clearBtn asks for "color"; the others keep "scale".
 */
const videoButton = (name: string, path: string, caption: string, opts: NodeOpts, widget: PrefabComponentData, outline: string, transition = "scale"): PrefabNodeData =>
  pic(name, path, { w: HUD.button.w, h: HUD.button.h, ...opts }, [comp("Button", { transition, zoomScale: 0.92, disabledColor: "#9a9a9a" }), widget], [
    n("msg", { x: 30, y: 6, w: 190, h: 70, color: WHITE }, [outlined(caption, 50, outline)]),
  ]);

// ---- the shelf ----

function smokeBoom(): PrefabNodeData {
  // The animation sits on a child, not on the root, so whoever places the prefab can move the root
  // without touching the animated node. "puff" is the default clip and plays once for half a
  // second.
  return n("smokeBoom", {}, [], [
    n("smoke", { w: 260, h: 260 }, [
      comp("AnimationPlayer", {
        animationSet: { name: "smoke", defaultAnimation: "puff", animations: [{ name: "puff", duration: 0.5, playTimes: 1, motion: "pulse" }], frame: art(TapRunArt.puff) },
      }),
    ]),
  ]);
}

/** The 32 cells' grid: four columns of 250 × 170, the first level's nine in view through the frame's mask. */
const GRID = { w: COLUMNS * CELL_W, h: (CELLS / COLUMNS) * CELL_H } as const;
/** The mask's box in the frame's space: columns 1 to 3 of rows 2 to 4. */
const WINDOW = { x: -GRID.w / 2 + CELL_W, y: GRID.h / 2 - 5 * CELL_H, w: 3 * CELL_W, h: 3 * CELL_H } as const;

/**
 * The window shows part of a larger grid. With cells of 250 × 170 the grid is 1000 × 1360, and the
 * window is a 750 × 510 box whose lower left corner lies at (-250, -170) from the grid's centre.
 */
function containerView(): PrefabNodeData {
  const V = "view";
  const fields: Record<string, PrefabValue> = {
    view: ref(V),
    content: ref(`${V}/board/content`),
    moveImg: ref(`${V}/moveImg`),
    smokeBoom: prefabRef(SMOKE_PREFAB),
    timeLable: compRef("Label", `${V}/clock/time`),
    leveltitle: compRef("Label", `${V}/title/level`),
    addTimeBtn: ref(`${V}/addTimeBtn`),
    clearBtn: ref(`${V}/clearBtn`),
    backBtn: ref(`${V}/backBtn`),
    pool: ref(`${V}/pool`),
    bgMask: compRef("Mask", `${V}/board`),
    higher: ref(`${V}/higher`),
    bottleSF: Array.from({ length: 15 }, (_, k) => art(ShelfArt.bottle(k))),
    cellFrame: art(ShelfArt.cell),
    shelfFrame: ref(`${V}/shelfFrame`),
    hint: ref(`${V}/hint`),
  };
  // Moves the mask's box without moving its origin: both anchors come to 250 / 750 = 170 / 510 =
  // 1/3. The board's origin thus stays at the grid's centre, and content can sit at (0, 0) while
  // the mask covers only the window. An anchor of one half would uncover the wrong cells.
  const anchorX = -WINDOW.x / WINDOW.w;
  const anchorY = -WINDOW.y / WINDOW.h;
  // The board's window runs from x -395 to 355, so its centre is -20, and its vertical centre is
  // -40.83. Those are the shelfFrame's coordinates, and the frame is 60 larger each way for a rim
  // of 30. If the board, the window or the cell size changes, the frame must be worked out again.
  // The clock and level texts are starting values, and the path given to strengthCounter has to
  // match where the counter hangs.
  return n("ContainerView", { w: 1080, h: 1920 }, [stretch(), comp("ContainerView", fields)], [
    n(V, { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", ShelfArt.bg, { w: 1080, h: 1920 }, [stretch()]),
      pic("shelfFrame", ShelfArt.frame, { x: -20, y: -40.83, w: WINDOW.w + 60, h: WINDOW.h + 60 }, [], [], "sliced"),
      n("hint", { y: 330, w: 900, h: 70, color: INK }, [label("把三个相同的瓶子放进同一格", 50)]),
      n("board", { x: -145, y: -125.83, w: WINDOW.w, h: WINDOW.h, anchorX, anchorY }, [comp("Mask", { type: "rect" })], [
        n("content", { w: GRID.w, h: GRID.h }, [comp("Layout", { type: "grid", startAxis: "horizontal" })]),
      ]),
      n("pool"),
      backButton(),
      pic("title", TapRunArt.levelPlate, { x: -90, w: HUD.levelPlate.w, h: HUD.levelPlate.h }, [top(50)], [
        n("level", { y: 6, w: HUD.levelPlate.w - 60, h: 70, color: WHITE }, [outlined("Lv.1", 54, "#2f7a3c")]),
      ]),
      n("stamina", { x: 360, w: 10, h: 10 }, [align({ isAlignTop: true, top: 60 })], [strengthCounter(`${V}/stamina/Strength`)]),
      clockPlate("clock", "10:00", {}, align({ isAlignTop: true, top: 190, isAlignHorizontalCenter: true })),
      videoButton("addTimeBtn", TapRunArt.addTime, "+120秒", { x: -330 }, top(180), "#2f7a3c"),
      videoButton("clearBtn", ShelfArt.clear, "消三个", { x: 330 }, top(180), "#b8611a", "color"),
      banner(),
      n("moveImg", { w: ITEM.w, h: ITEM.h, active: false, scale: 1.1 }, [comp("Sprite", { sizeMode: "custom" })]),
    ]),
  ]);
}

// ---- the couples ----

const CP_COLUMNS = 3;
/**
 * Fills rows of three from the top left. Cell 0 is at (-350, 480), cell 4 at (0, 240) and cell 14
 * at (350, -480), so fifteen cells are centred on the parent.
 */
const cellAt = (i: number) => ({ x: ((i % CP_COLUMNS) - 1) * 350, y: 480 - Math.floor(i / CP_COLUMNS) * 240 });

/**
 * Every cell starts with boy i beside girl i, a matching pair, so any shuffling has to happen
 * after the prefab is created. The cell's name is its index.
 */
function coupleCell(i: number): PrefabNodeData {
  const F = COUPLE.figure;
  // The holder is an empty node with the picture as a child named "0", so the picture can be moved
  // or exchanged while the holder keeps its place in the cell.
  const holder = (name: string, x: number, path: string) =>
    n(name, { x, w: F.w, h: F.h }, [], [pic("0", path, { w: F.w, h: F.h })]);
  // The hidden finsh group carries its own smaller copies of the couple for the finished look.
  // Despite their names, boyName and girlName are pictures, not labels.
  return pic(String(i), CoupleArt.cell, { ...cellAt(i), w: COUPLE.cell.w, h: COUPLE.cell.h }, [], [
    holder("boy", -75, CoupleArt.boy(i)),
    holder("girl", 75, CoupleArt.girl(i)),
    pic("finsh", CoupleArt.couple, { w: COUPLE.couple.w, h: COUPLE.couple.h, active: false }, [], [
      pic("boyName", CoupleArt.boy(i), { x: -78, y: -4, w: 112, h: 146 }),
      pic("girlName", CoupleArt.girl(i), { x: 78, y: -4, w: 112, h: 146 }),
    ]),
  ]);
}

/** The tip: the fifteen couples side by side, five rows of three. */
function tipNode(): PrefabNodeData {
  // Uses the same index for both pictures, just as the cells do, which makes the tip the answer
  // key. Rows run from y 400 down to -400, and pair 4 sits at (0, 200).
  const pairs = Array.from({ length: 15 }, (_, i) => {
    const x = ((i % 3) - 1) * 300;
    const y = 400 - Math.floor(i / 3) * 200;
    return n(`pair${i}`, { x, y }, [], [
      pic("boy", CoupleArt.boy(i), { x: -62, w: 110, h: 144 }),
      pic("girl", CoupleArt.girl(i), { x: 62, w: 110, h: 144 }),
    ]);
  });
  // Starts hidden. The mask stretches with the window, while the panel keeps its fixed size.
  return n("tipNode", { w: 1080, h: 1920, active: false }, [stretch()], [
    n("mask", { w: 1080, h: 1920, color: "#1d1208", opacity: 160 }, [picture("Texture/white"), stretch()]),
    pic("panel", CoupleArt.tip, { y: -20, w: COUPLE.tip.w, h: COUPLE.tip.h }, [], pairs),
  ]);
}

/**
 * boySF and girlSF must keep the same order: the boy and the girl at one index make a couple, as
 * in coupleCell and the tip.
 */
function cpView(): PrefabNodeData {
  const V = "view";
  const fields: Record<string, PrefabValue> = {
    view: ref(V),
    gameArea: ref(`${V}/gameArea`),
    moveImg: ref(`${V}/moveImg`),
    timeLable: compRef("Label", `${V}/timePlate/time`),
    stepLable: compRef("Label", `${V}/stepPlate/step`),
    addTimeBtn: ref(`${V}/addTimeBtn`),
    backBtn: ref(`${V}/backBtn`),
    tipBtn: ref(`${V}/tipBtn`),
    tipNode: ref(`${V}/tipNode`),
    boySF: Array.from({ length: 15 }, (_, i) => art(CoupleArt.boy(i))),
    girlSF: Array.from({ length: 15 }, (_, i) => art(CoupleArt.girl(i))),
  };
  const P = COUPLE.plate;
  // The tip is the last child so that it covers the board, buttons and moveImg when shown. Here
  // moveImg is a bare full-size node without a Sprite, unlike the ones on the other two screens,
  // so it works as a layer to put things in and not as a picture. The step and time texts are
  // starting values.
  return n("CpView", { w: 1080, h: 1920 }, [stretch(), comp("CpView", fields)], [
    n(V, { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", CoupleArt.bg, { w: 1080, h: 1920 }, [stretch()]),
      backButton(),
      pic("stepPlate", CoupleArt.plate, { x: -230, w: P.w, h: P.h }, [align({ isAlignTop: true, top: 190 })], [
        n("step", { w: P.w - 40, h: 70, color: "#d9487a" }, [label("剩余步数:15步", 48)]),
      ]),
      pic("timePlate", CoupleArt.plate, { x: 230, w: P.w, h: P.h }, [align({ isAlignTop: true, top: 190 })], [
        n("time", { w: P.w - 40, h: 70, color: "#d9487a" }, [label("剩余时间:100", 48)]),
      ]),
      n("title", { w: 700, h: 100, color: WHITE }, [outlined("让每一对情侣团聚", 66, "#d9487a"), align({ isAlignTop: true, top: 60, isAlignHorizontalCenter: true })]),
      n("gameArea", { y: -60 }, [], Array.from({ length: 15 }, (_, i) => coupleCell(i))),
      videoButton("addTimeBtn", TapRunArt.addTime, "+120秒", { x: -200 }, align({ isAlignBottom: true, bottom: 50 }), "#2f7a3c"),
      videoButton("tipBtn", CoupleArt.tipBtn, "提 示", { x: 200 }, align({ isAlignBottom: true, bottom: 50 }), "#2a6fb0"),
      n("moveImg", { w: 1080, h: 1920 }),
      tipNode(),
    ]),
  ]);
}

/**
 * Each outcome has its own buttons inside its group, so hiding win or fail hides them as well.
 * Neither group starts inactive, which leaves the choice to the component.
 */
function cpResultView(): PrefabNodeData {
  // The buttons carry no click events; the component reaches them through its fields. The caption
  // box follows the width, so the 560-wide video button gets 480 for its longer text.
  const button = (name: string, path: string, caption: string, y: number, w = 480) =>
    n(name, { y, w, h: BUTTON.h }, [picture(path, "sliced"), press()], [
      n("msg", { y: 6, w: w - 80, h: 80, color: WHITE }, [label(caption, 56)]),
    ]);
  const ribbon = (path: string, title: string) =>
    pic("ribbon", path, { y: 500, w: RIBBON.w, h: RIBBON.h }, [], [n("title", { y: 22, w: 560, h: 100, color: WHITE }, [label(title, 72)])]);
  // A function and not a shared constant, so win and fail each get a node of their own. The card
  // spans y -540 to 500, which puts the ribbon, at 500, across its top edge.
  const panel = () => n("panel", { y: -20, w: 900, h: 1040 }, [picture(ResultsArt.panel, "sliced")]);
  const message = (str: string) => n("msg", { y: 60, w: 720, h: 150, color: INK }, [comp("Label", { string: str, fontSize: 48, bold: true, overflow: "shrink", lineHeight: 62 })]);
  return n("CpResultView", { w: 1080, h: 1920 }, [stretch(), comp("CpResultView", {
    win: ref("win"),
    fail: ref("fail"),
    nextBtn: ref("win/nextBtn"),
    backBtn: ref("win/backBtn"),
    fail_tryBtn: ref("fail/fail_tryBtn"),
    fail_backBtn: ref("fail/fail_backBtn"),
    addTimeBtn: ref("fail/addTimeBtn"),
  }), comp("showiad")], [
    n("mask", { w: 1080, h: 1920, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]),
    n("win", { y: 40 }, [], [
      pic("rays", ResultsArt.rays, { y: 470, w: 1000, h: 1000 }),
      panel(),
      ribbon(ResultsArt.ribbonWin, "配对成功"),
      pic("couple", CoupleArt.couple, { y: 250, w: COUPLE.couple.w * 1.3, h: COUPLE.couple.h * 1.3 }, [], [
        pic("boy", CoupleArt.boy(0), { x: -100, y: -6, w: 140, h: 184 }),
        pic("girl", CoupleArt.girl(0), { x: 100, y: -6, w: 140, h: 184 }),
      ]),
      message("有情人终成眷属，红娘高手！"),
      button("nextBtn", ResultsArt.btnOrange, "下一局", -190),
      button("backBtn", ResultsArt.btnSky, "返回主页", -360),
    ]),
    n("fail", { y: 40 }, [], [
      panel(),
      ribbon(ResultsArt.ribbonFail, "配对失败"),
      pic("face", ResultsArt.sadFace, { y: 300, w: 220, h: 220 }),
      message("差一点就全部配对了，再试一次吧！"),
      button("addTimeBtn", ResultsArt.btnGreen, "观看视频 +120秒", -110, 560),
      button("fail_tryBtn", ResultsArt.btnOrange, "再试一次", -260),
      button("fail_backBtn", ResultsArt.btnSky, "返回主页", -410),
    ]),
  ]);
}

// ---- the conveyor ----

export const PALET_PREFAB = "Prefabs/Crush/palet";
export const ROW_PREFAB = "Prefabs/Crush/propPalet";

function propPalet(): PrefabNodeData {
  const R = CONVEYOR.row;
  // Leaves 12 units free at either end and splits the rest into nine equal places. A row 744 wide
  // would give a step of 80.
  const step = (R.w - 24) / 9;
  // Names count from 1 while i counts from 0. Adding 0.5 centres an item in its place: in a
  // 744-wide row the first is at -372 + 12 + 40 = -320 and the last at 320, each 72 wide with a
  // gap of 8. The sprites have no picture yet.
  const places = Array.from({ length: 9 }, (_, i) =>
    n(`moveProp_${i + 1}`, { x: -R.w / 2 + 12 + step * (i + 0.5), w: step - 8, h: step - 8 }, [comp("Sprite", { sizeMode: "custom" }), comp("BottleMove")]),
  );
  return pic("propPalet", ConveyorArt.row, { w: R.w, h: R.h }, [], places);
}

/**
 * The basket's three items, the icon and the count belong to one PaletCtrl. The order of the child
 * array is the order of the props from left to right.
 */
function palet(): PrefabNodeData {
  const B = CONVEYOR.basket;
  // Counts from 1 to 3. The middle item sits at (0, -40) and the outer two at x ±66, 12 higher,
  // for a loosely piled look. All start hidden, in line with the "0 / 3" label.
  const item = (i: number) => n(`prop_${i}`, { x: (i - 2) * 66, y: -40 + (i % 2) * 12, w: 66, h: 66, active: false }, [comp("Sprite", { sizeMode: "custom" })]);
  return n("palet", { w: B.w, h: B.h }, [
    comp("PaletCtrl", {
      basket: ref("basket"),
      icon: compRef("Sprite", "icon"),
      finsh: ref("finsh"),
      countLable: compRef("Label", "countLable"),
      child: [ref("basket/prop_1"), ref("basket/prop_2"), ref("basket/prop_3")],
    }),
  ], [
    pic("basket", ConveyorArt.basket, { w: B.w, h: B.h }, [], [item(1), item(2), item(3)]),
    n("icon", { x: -52, y: 76, w: 70, h: 70 }, [comp("Sprite", { sizeMode: "custom" })]),
    n("countLable", { x: 36, y: 76, w: 120, h: 60, color: INK }, [label("0 / 3", 42)]),
    pic("finsh", ConveyorArt.done, { y: -50, w: CONVEYOR.done.w, h: CONVEYOR.done.h, active: false }, [], [
      n("msg", { y: 2, w: 170, h: 60, color: WHITE }, [outlined("已完成", 44, "#2f7a3c")]),
    ]),
    n("triggerArea", { w: B.w, h: B.h }),
  ]);
}

/** The conveyor's window on screen, in the view's space. */
const BELT = { x: 400, y: -75, w: CONVEYOR.belt.w, h: 1350 } as const;

function crushView(): PrefabNodeData {
  const V = "view";
  // The sp array holds twenty prop pictures by index. Baskets and rows are given as prefab
  // references, because the tree below holds none of either: paletGroup and propGroup start empty.
  const fields: Record<string, PrefabValue> = {
    view: ref(V),
    paletGroup: ref(`${V}/conveyor/paletGroup`),
    propGroup: ref(`${V}/propGroup`),
    timeLable: compRef("Label", `${V}/clock/time`),
    countLable: compRef("Label", `${V}/bar/count`),
    title: compRef("Label", `${V}/title/msg`),
    backBtn: ref(`${V}/backBtn`),
    moveImg: ref(`${V}/moveImg`),
    progress: compRef("ProgressBar", `${V}/bar`),
    palet: prefabRef(PALET_PREFAB),
    propPalet: prefabRef(ROW_PREFAB),
    higher: ref(`${V}/higher`),
    conveyor: ref(`${V}/conveyor`),
    sp: Array.from({ length: 20 }, (_, k) => art(ConveyorArt.prop(k))),
  };
  const T = CONVEYOR.title;
  const bar = CONVEYOR.bar;
  // The propGroup is sized for seven rows and the six gaps between them; its 14 must match the
  // Layout's spacingY. Baskets hang in paletGroup under the mask, so they show only within the
  // belt's window, from y -750 to 600. The bar's fill is anchored at its left end, 4 units in, and
  // totalLength is the same bar.w - 8 as its width, so it grows rightwards and stops 4 short of
  // the far edge.
  return n("CrushView", { w: 1080, h: 1920 }, [stretch(), comp("CrushView", fields), comp("BottleMove")], [
    n(V, { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", ConveyorArt.bg, { w: 1080, h: 1920 }, [stretch()]),
      n("propGroup", { x: -145, y: -100, w: CONVEYOR.row.w, h: 7 * CONVEYOR.row.h + 6 * 14 }, [comp("Layout", { type: "vertical", spacingY: 14 })]),
      n("conveyor", { x: BELT.x, y: BELT.y, w: BELT.w, h: BELT.h }, [comp("Mask", { type: "rect" })], [
        pic("belt", ConveyorArt.belt, { y: -215, w: CONVEYOR.belt.w, h: CONVEYOR.belt.h }),
        n("paletGroup", { y: -25 }),
      ]),
      backButton(),
      pic("title", ConveyorArt.title, { x: 60, w: T.w - 120, h: T.h }, [align({ isAlignTop: true, top: 60 })], [
        n("msg", { w: T.w - 200, h: 70, color: INK }, [label("在规定时间内填满2个盒子", 48)]),
      ]),
      clockPlate("clock", "08:20", { x: -360 }, top(200)),
      pic("bar", ConveyorArt.bar, { x: 170, w: bar.w, h: bar.h }, [top(232), comp("ProgressBar", { barSprite: ref(`${V}/bar/fill`), mode: "horizontal", totalLength: bar.w - 8, progress: 0 })], [
        pic("fill", ConveyorArt.barFill, { x: -bar.w / 2 + 4, w: bar.w - 8, h: bar.h - 10, anchorX: 0 }),
        n("count", { y: 56, w: 200, h: 56, color: INK }, [label("0/2", 44)]),
      ]),
      banner(),
      n("moveImg", { w: CONVEYOR.prop + 10, h: CONVEYOR.prop + 10, active: false }, [comp("Sprite", { sizeMode: "custom" })]),
    ]),
  ]);
}

/**
 * Each tree is built when its line runs. The piece prefabs use the shared path constants that the
 * screens also refer to, while the screens are registered under literal paths.
 */
export function defineSortPrefabs(): void {
  definePrefab(BUNDLE, SMOKE_PREFAB, smokeBoom());
  definePrefab(BUNDLE, "UIPrefabs/UI/ContainerView", containerView());
  definePrefab(BUNDLE, "UIPrefabs/UI/CpView", cpView());
  definePrefab(BUNDLE, "UIPrefabs/UI/StartLoad/CpResultView", cpResultView());
  definePrefab(BUNDLE, PALET_PREFAB, palet());
  definePrefab(BUNDLE, ROW_PREFAB, propPalet());
  definePrefab(BUNDLE, "UIPrefabs/UI/CrushView", crushView());
}
