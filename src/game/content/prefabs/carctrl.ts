/*
 * Builds the car ring game as prefab data: one prefab per stage, the playing screen and the result
 * screen. CarStages is the source for the stages: each entry's cars become nodes, turned towards
 * the ring slot with the same index. The playing screen holds an empty Stage node and references
 * to the stage prefabs rather than the stages themselves. Small local helpers wrap the shared node
 * builders with this game's sizes, colours and picture bundle.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { PositionData, RING } from "../../Scripts/Game/CarCtrl/carCtrlRules";
import { CAR, CAR_OUTLINE, CarCtrlArt as A, type CarColour, HINT, PAUSE, TRACK_SIZE } from "../art/carctrl";
import { BUTTON, RIBBON, ResultsArt as R } from "../art/results";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The car ring's screen and stages live in the remote bundle (the screen manager falls back to
// it); its result panel is a menu screen of "resources". Pictures are painted into "resources".
const REMOTE = "RemotePrefabs";
const INK = "#6b4226";
const SCREEN = { w: 1080, h: 1920 } as const;

/**
 * Used both to define the stages and to refer to them, so the two cannot drift apart. Index 0
 * gives Stage1.
 */
export const stagePrefabPath = (i: number): string => `Prefabs/CarCtrl/Stage${i + 1}`;

/** Where each car of a stage waits, nose towards its slot (degrees, counter-clockwise). */
export interface CarSpot {
  /**
   * Picks the picture and also names the node, so a colour should appear once per stage.
   */
  name: CarColour;
  x: number;
  y: number;
}

/**
 * Cars in slot order. The first stage's two come straight up to the ring's sides; in the larger
 * stages red comes in from the top left across the ring to the right slot, past blue's slot, and
 * in the last one yellow cuts across green's road from the bottom left: both at once collide, so
 * which car goes first and when matters.
 */
export const CarStages: readonly (readonly CarSpot[])[] = [
  [
    { name: "green", x: -275, y: -660 },
    { name: "red", x: 265, y: -660 },
  ],
  [
    { name: "green", x: -275, y: -660 },
    { name: "red", x: -400, y: 580 },
    { name: "blue", x: 400, y: 580 },
  ],
  [
    { name: "green", x: -275, y: -660 },
    { name: "red", x: -400, y: 580 },
    { name: "blue", x: 400, y: 580 },
    { name: "yellow", x: -450, y: -760 },
  ],
];

/** The heading of a car at its spot: its nose points at its slot. */
export function headingOf(spot: CarSpot, k: number): number {
  // Slots are matched by the car's place in its stage, so reordering a stage's cars changes where
  // they head. A stage needs no more cars than PositionData has entries.
  const slot = PositionData[k];
  // atan2 measures from the x axis, but the car picture's nose points up at angle 0, hence the 90
  // taken off. A slot straight above gives 90 - 90 = 0; one directly to the right gives -90.
  return (Math.atan2(slot.y - spot.y, slot.x - spot.x) * 180) / Math.PI - 90;
}

/**
 * The bundle is named outright because a texture without one is looked up in the prefab's own
 * bundle, and most of these prefabs are in the remote one.
 */
const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });
/**
 * The sprite comes first and any extra components follow it.
 */
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.93 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

function label(name: string, str: string, fontSize: number, opts: NodeOpts = {}, props: Record<string, PrefabValue> = {}): PrefabNodeData {
  // Defaults come before the spreads, so a caller can replace the colour through opts and any
  // label property through props.
  return n(name, { color: INK, ...opts }, [comp("Label", { string: str, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...props })]);
}

/** A pill with its caption. */
function button(name: string, path: string, caption: string, opts: NodeOpts, extra: PrefabNodeData[] = [], captionX = 0): PrefabNodeData {
  // The width is settled first because the caption depends on it: 480 leaves a caption box of 400.
  // It is written after the opts spread so the fallback holds, while the height comes before and
  // can be replaced.
  const w = opts.w ?? 480;
  return n(name, { h: BUTTON.h, ...opts, w }, [picture(path, "sliced"), press()], [
    ...extra,
    label("msg", caption, 56, { x: captionX, y: 6, w: w - 80, h: 80, color: "#ffffff" }),
  ]);
}

/**
 * A white picture tinted dark and partly see-through, stretched so it covers the screen behind a
 * panel.
 */
const dim = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]);
const card = (h: number, y = 0): PrefabNodeData => pic("panel", R.panel, { y, w: 900, h }, [], []);
const ribbon = (path: string, title: string, y: number): PrefabNodeData =>
  pic("ribbon", path, { y, w: RIBBON.w, h: RIBBON.h }, [], [label("title", title, 72, { y: 22, w: 560, h: 100, color: "#ffffff" })]);
const videoGlyph = (x: number): PrefabNodeData => pic("glyph", R.videoGlyph, { x, y: 6, w: 100, h: 100 });

function carNode(spot: CarSpot, k: number): PrefabNodeData {
  return pic(spot.name, A.car(spot.name), { x: spot.x, y: spot.y, w: CAR.w, h: CAR.h, angle: headingOf(spot, k) }, [
    comp("PolygonCollider", { points: CAR_OUTLINE.map((p) => ({ x: p.x, y: p.y })) }),
    comp("CarCtrlCollison"),
  ]);
}

function stage(i: number): PrefabNodeData {
  // Track and marks share one place and size so they line up. Only the marks' node carries
  // NodeRotate, which is why they are two nodes.
  const ring = { x: RING.x, y: RING.y, w: TRACK_SIZE, h: TRACK_SIZE };
  return n(`Stage${i + 1}`, {}, [], [
    pic("bgCircle", A.track, ring),
    n("Circle", ring, [picture(A.marks), comp("NodeRotate")]),
    n("touchAera", {}, [], CarStages[i].map(carNode)),
  ]);
}

function pausePanel(): PrefabNodeData {
  // Starts inactive. The button names are part of the paths in carCtrlView's fields.
  return n("stopView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    n("bg", { y: 40 }, [], [
      card(860, -40),
      ribbon(R.ribbonOffer, "游戏暂停", 360),
      label("tip", "休息一下，车子在等你", 46, { y: 170, w: 720, h: 80 }),
      button("stop_sureBtn", R.btnGreen, "继续游戏", { y: 20, w: 520 }),
      button("stop_restartBtn", R.btnOrange, "重新开始", { y: -150, w: 520 }),
      button("stop_backBtn", R.btnSky, "返回主页", { y: -320, w: 520 }),
      pic("stop_closeBtn", R.close, { x: 405, y: 330, w: 120, h: 120 }, [press()]),
    ]),
  ]);
}

function carCtrlView(): PrefabNodeData {
  // Paths must follow the node names below and in pausePanel. StageScene grows with CarStages, so
  // a new stage needs no change here.
  const fields = {
    stopBtn: ref("stopBtn"),
    stopView: ref("stopView"),
    stop_closeBtn: ref("stopView/bg/stop_closeBtn"),
    stop_sureBtn: ref("stopView/bg/stop_sureBtn"),
    stop_backBtn: ref("stopView/bg/stop_backBtn"),
    stop_restartBtn: ref("stopView/bg/stop_restartBtn"),
    Stage: ref("Stage"),
    StageScene: CarStages.map((_, i) => prefabRef(stagePrefabPath(i))),
  };
  return n("CarCtrlView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("CarCtrlView", fields)], [
    pic("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    pic("hint", A.hint, { w: HINT.w, h: HINT.h }, [align({ isAlignTop: true, top: 150, isAlignHorizontalCenter: true })], [
      label("msg", "点击启动所有车子", 54, { x: 30, y: 6, w: HINT.w - 160, h: 80 }),
    ]),
    n("Stage"),
    pic("stopBtn", A.pause, { w: PAUSE, h: PAUSE }, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]),
    pausePanel(),
  ]);
}

function carCtrlResultView(): PrefabNodeData {
  // The view reaches win and fail parts by path, so the names passed to side and button below must
  // match. The two messages are given as Label components rather than as nodes.
  const fields = {
    win: ref("win"),
    fail: ref("fail"),
    win_nextBtn: ref("win/win_nextBtn"),
    win_backBtn: ref("win/win_backBtn"),
    Winrestart_backBtn: ref("win/Winrestart_backBtn"),
    fail_backBtn: ref("fail/fail_backBtn"),
    restart_backBtn: ref("fail/restart_backBtn"),
    winVideo: ref("win/winVideo"),
    failVideo: ref("fail/failVideo"),
    winMsg: compRef("Label", "win/winMsg"),
    failMsg: compRef("Label", "fail/failMsg"),
  };
  // Lays out what win and fail have in common, a card, a ribbon and a message, then adds the rest.
  // Unlike stopView, neither side is marked inactive in this data.
  const side = (name: string, ribbonPath: string, title: string, msgName: string, msg: string, rest: PrefabNodeData[]) =>
    n(name, { y: 40 }, [], [card(1200, -80), ribbon(ribbonPath, title, 500), label(msgName, msg, 52, { y: 300, w: 720, h: 100 }), ...rest]);
  // Width of the paired buttons: at x -170 and 170 they span -330 to -10 and 10 to 330, leaving 20
  // between them.
  const small = { w: 320 };
  return n("CarCtrlResultView", { w: SCREEN.w, h: SCREEN.h }, [comp("CarCtrlResultView", fields), comp("showiad"), stretch()], [
    dim(),
    side("win", R.ribbonWin, "通关成功", "winMsg", "不愧是你！", [
      pic("star", R.star, { y: 140, w: 220, h: 220 }),
      button("win_nextBtn", R.btnOrange, "下 一 关", { y: -60, w: 600 }),
      button("winVideo", R.btnGreen, "再玩一次", { y: -220, w: 600 }, [videoGlyph(-200)], 45),
      button("Winrestart_backBtn", R.btnOrange, "重 玩", { x: -170, y: -390, ...small }),
      button("win_backBtn", R.btnSky, "返回主页", { x: 170, y: -390, ...small }),
    ]),
    side("fail", R.ribbonFail, "通关失败", "failMsg", "别灰心再来一次！", [
      pic("face", R.sadFace, { y: 130, w: 220, h: 220 }),
      button("failVideo", R.btnGreen, "本关重来", { y: -60, w: 600 }, [videoGlyph(-200)], 45),
      button("restart_backBtn", R.btnOrange, "重 玩", { y: -220, w: 600 }),
      button("fail_backBtn", R.btnSky, "返 回", { y: -390, w: 600 }),
    ]),
  ]);
}

export function defineCarCtrlPrefabs(): void {
  // One prefab per entry of CarStages, under the same paths that StageScene lists.
  CarStages.forEach((_, i) => definePrefab(REMOTE, stagePrefabPath(i), stage(i)));
  definePrefab(REMOTE, "UIPrefabs/UI/CarCtrlView", carCtrlView());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/CarCtrlResultView", carCtrlResultView());
}
