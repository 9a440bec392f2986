/*
 * Builds the node trees of two rhythm play screens and their result panel and registers them as
 * prefabs. One builder, rhythmScreen, serves both play screens: the screen name picks the stage,
 * chart, title, figures and component, and the smaller builders supply the parts. Component fields
 * point at nodes by path, so a node's name and the path string that mentions it have to change
 * together. The exported panel helpers each return one piece of a result panel. Nothing here keeps
 * state; every call builds fresh nodes.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { noteX, RhythmCharts, RhythmStages } from "../../Scripts/Game/Rhythm/rhythmCharts";
import { DANCE_IDLE, DANCE_MOVES, FIGURE_SLOT, NOTE_KINDS, type NoteKind, type RhythmScreenName, STRIP_X } from "../../Scripts/Game/Rhythm/rhythmRules";
import { BACK, BUTTON_ART, DANCER, DANCER_POSES, HEART, KIND_LOOK, LANE, LIGHT, RhythmArt as A, START, TITLE, WORKER } from "../art/rhythm";
import { BUTTON, RIBBON, ResultsArt as R } from "../art/results";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { stretch } from "./startup";

// The two rhythm screens live in the remote bundle, which the screen manager falls back to; their
// pictures are painted into "resources". The result panel is a menu of "resources".
const BUNDLE = "RemotePrefabs";
/**
 * Names the bundle outright, because the play screens are registered under BUNDLE while their
 * pictures are not. The result panel, itself registered in "resources", calls frame with the path
 * alone.
 */
const art = (path: string): PrefabValue => frame(path, "resources");

const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });

/**
 * The Sprite goes first and extra follows it, so callers pass only what comes on top, such as a
 * Button or a Widget.
 */
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);

/**
 * The extra properties are spread last, so a caller can add an outline or override a default such
 * as overflow or enableWrap.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });

const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

/**
 * With no argument the button carries no click events. That is the case for startBtn and backBtn,
 * which the screen component reaches through its fields instead; the kind buttons pass an event of
 * their own.
 */
const press = (clickEvents: PrefabValue[] = []): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92, clickEvents });

/**
 * Record<NoteKind, …> makes the compiler demand a caption for a kind added to NoteKind.
 */
const CAPTIONS: Record<NoteKind, string> = { touch: "拍一拍", get: "拿一拿", push: "放一放", table: "拍桌子" };
const TITLES: Record<RhythmScreenName, string> = { RhythmView: "节奏拍拿放", WokerView: "佛山电焊" };

/** An armature of pose pictures in one slot, and its loops and moves. */
function figure(name: string, clips: { name: string; duration: number; playTimes: number; motion: string }[], poses: [string, string][], defaultAnimation: string): PrefabValue {
  // Pose names tie the parts together: the slot lists them in order, and displays maps each one to
  // its picture. Names must be unique within a figure, since fromEntries keeps only the last
  // picture for a repeated name while the slot would still list it twice.
  return {
    name,
    defaultAnimation,
    animations: clips,
    slots: [{ name: FIGURE_SLOT, displays: poses.map(([pose]) => pose) }],
    displays: Object.fromEntries(poses.map(([pose, path]) => [pose, art(path)])),
  };
}

function dancer(): PrefabNodeData {
  // The idle clip has playTimes 0 and loops; the four moves play once for 0.4 seconds. Clip names
  // come from the rules module, so this table and other users of those constants agree on them.
  const moves = [
    { name: DANCE_IDLE, duration: 1.2, playTimes: 0, motion: "bob" },
    { name: DANCE_MOVES.touch, duration: 0.4, playTimes: 1, motion: "pulse" },
    { name: DANCE_MOVES.get, duration: 0.4, playTimes: 1, motion: "bob" },
    { name: DANCE_MOVES.push, duration: 0.4, playTimes: 1, motion: "pulse" },
    { name: DANCE_MOVES.table, duration: 0.4, playTimes: 1, motion: "shake" },
  ];
  const set = figure("girl", moves, DANCER_POSES.map((p) => [p, A.dancer(p)]), DANCE_IDLE);
  return n("girl", { y: 300, w: DANCER.w, h: DANCER.h }, [comp("AnimationPlayer", { animationSet: set })]);
}

/**
 * Idle and play are parameters because the two workers use different clip names, for example
 * "待机01" for worker 1 and "待机" for worker 2. Both clips have playTimes 0, so the play clip does
 * not stop by itself after 0.4 seconds as a dancer's move does.
 */
function worker(who: 1 | 2, x: number, idle: string, play: string): PrefabNodeData {
  const clips = [
    { name: idle, duration: 1.4, playTimes: 0, motion: "bob" },
    { name: play, duration: 0.4, playTimes: 0, motion: "shake" },
  ];
  // These keys name poses, not clips, and stay the same for both workers whatever their clips are
  // called.
  const poses: [string, string][] = [
    ["idle", A.worker(who, "idle")],
    ["play", A.worker(who, "play")],
  ];
  // The node name has to stay `woker_1` or `woker_2`, spelled this way, because rhythmScreen binds
  // fields to those paths.
  return n(`woker_${who}`, { x, y: 280, w: WORKER.w, h: WORKER.h }, [comp("AnimationPlayer", { animationSet: figure(`woker_${who}`, clips, poses, idle) })]);
}

/**
 * Makes one picture per chart entry, in chart order, with x worked out from the entry's beat.
 * Nodes are named after their kind, so names repeat along the strip; a note is identified by its
 * position in the chart, not by its name.
 */
function notes(screen: RhythmScreenName): PrefabNodeData[] {
  const size = RhythmStages[screen].noteSize;
  return RhythmCharts[screen].map((note) => pic(note.kind, A.note(note.kind), { x: noteX(screen, note.beat), w: size, h: size }));
}

/**
 * The click event names the screen's component and its ButtonClick handler, and hands over the
 * kind as customEventData, so one handler can tell the buttons apart. The caption is centred 34
 * units below the picture's lower edge.
 */
function kindButton(screen: RhythmScreenName, kind: NoteKind, x: number): PrefabNodeData {
  const click = { target: ref(""), component: screen, handler: "ButtonClick", customEventData: kind };
  return pic(kind, A.button(kind), { x, w: BUTTON_ART, h: BUTTON_ART }, [press([click])], [
    n("msg", { y: -BUTTON_ART / 2 - 34, w: 220, h: 56, color: "#ffffff" }, [label(CAPTIONS[kind], 40, { outlineWidth: 4, outlineColor: KIND_LOOK[kind].fill })]),
  ]);
}

function rhythmScreen(screen: RhythmScreenName): PrefabNodeData {
  const stage = RhythmStages[screen];
  const isDance = screen === "RhythmView";
  // The dance screen gets a single figure, the other one two workers placed evenly either side of
  // the centre. The same flag picks the matching fields below, so the two choices must stay in
  // step.
  const figures = isDance ? [dancer()] : [worker(1, -230, "待机01", "动作play"), worker(2, 230, "待机", "动作play01")];
  // Each path is relative to the screen's root and must match a node built in the tree below. Only
  // the figures that exist on this screen get a field: girl on one, woker_1 and woker_2 on the
  // other.
  const fields: Record<string, PrefabValue> = {
    view: ref("view"),
    light: compRef("AnimationPlayer", "view/light"),
    listNodeGroup: ref("view/listNodeGroup"),
    endArea: ref("view/endArea"),
    hpGroup: ref("view/hpGroup"),
    word: compRef("RhythmWord", "view/word"),
    backBtn: ref("view/backBtn"),
    startBtn: ref("view/startBtn"),
    buttonGroup: ref("view/buttonGroup"),
    ...(isDance
      ? { girl: compRef("AnimationPlayer", "view/girl") }
      : { woker_1: compRef("AnimationPlayer", "view/woker_1"), woker_2: compRef("AnimationPlayer", "view/woker_2") }),
  };
  // Needs no slot or pose list: one picture and one clip that plays once. Its node starts
  // inactive, so it has to be switched on before the flash can be seen.
  const flash = {
    name: "light",
    animations: [{ name: "flash", duration: 0.35, playTimes: 1, motion: "flash" }],
    frame: art(A.light),
  };
  const laneH = LANE.h;
  // The lane, endArea, light and note strip share stage.laneY, and endArea and light also share
  // zoneX, so the flash sits on the zone where notes are hit. Hearts land at x -130, 0 and 130,
  // each an empty heart with a "full" child over it; hiding the child shows a lost life. The
  // buttonGroup starts inactive in the place startBtn occupies, so the two are meant to swap. Four
  // kinds give button x values of -375, -125, 125 and 375.
  return n(screen, { w: 1080, h: 1920 }, [stretch(), comp(screen, fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", isDance ? A.stageBg : A.shopBg, { w: 1080, h: 1920 }, [stretch()]),
      pic("title", A.title, { w: TITLE.w, h: TITLE.h }, [align({ isAlignTop: true, top: 50, isAlignHorizontalCenter: true })], [
        n("msg", { y: 4, w: TITLE.w - 200, h: 84, color: "#ffffff" }, [label(TITLES[screen], 60, { outlineWidth: 5, outlineColor: "#7a2a8a" })]),
      ]),
      n("hpGroup", { y: 720 }, [align({ isAlignTop: true, top: 250, isAlignHorizontalCenter: true })], [0, 1, 2].map((i) =>
        pic(`hp_${i}`, A.heartEmpty, { x: (i - 1) * 130, w: HEART.w, h: HEART.h }, [], [pic("full", A.heartFull, { w: HEART.w, h: HEART.h })]),
      )),
      ...figures,
      n("lane", { y: stage.laneY, w: LANE.w + 40, h: laneH }, [picture(A.lane, "sliced")]),
      n("endArea", { x: stage.zoneX, y: stage.laneY, w: stage.zoneWidth, h: laneH - 10 }, [picture(A.zone, "sliced")]),
      n("listNodeGroup", { x: STRIP_X, y: stage.laneY }, [], notes(screen)),
      n("light", { x: stage.zoneX, y: stage.laneY, w: LIGHT, h: LIGHT, active: false }, [comp("AnimationPlayer", { animationSet: flash })]),
      n("word", { x: stage.zoneX + 40, y: stage.laneY + 190, w: 360, h: 110, color: "#fff27a", active: false }, [
        label("完美", 84, { outlineWidth: 6, outlineColor: "#c2185b" }),
        comp("RhythmWord", { words: ["完美", "漂亮", "很棒", "太棒了"] }),
      ]),
      n("tip", { y: stage.laneY - 180, w: 900, h: 60, color: "#ffffff", opacity: 230 }, [label("音符进入光框时，按下相同的按钮", 40, { outlineWidth: 4, outlineColor: "#3a2360" })]),
      n("buttonGroup", { y: -600, active: false }, [align({ isAlignBottom: true, bottom: 230, isAlignHorizontalCenter: true })], NOTE_KINDS.map((kind, i) => kindButton(screen, kind, (i - 1.5) * 250))),
      pic("startBtn", A.start, { y: -600, w: START.w, h: START.h }, [press(), align({ isAlignBottom: true, bottom: 260, isAlignHorizontalCenter: true })], [
        n("msg", { x: 40, y: 8, w: START.w - 200, h: 90, color: "#ffffff" }, [label("开始游戏", 64, { outlineWidth: 5, outlineColor: "#b2400c" })]),
      ]),
      pic("backBtn", A.back, { w: BACK, h: BACK }, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]),
    ]),
  ]);
}

// ---- the result panel, in the look of the shared result screens ----

const SCREEN = { w: 1080, h: 1920 } as const;
const INK = "#6b4226";
const MESSAGE = "场面管理大师，掌控全局";

/**
 * INK is only the default: opts is spread after it, so a caller's color wins. Overflow and
 * wrapping are left unset here, and callers that need a fixed box pass them in props.
 */
const textNode = (name: string, str: string, fontSize: number, opts: NodeOpts, props: Record<string, PrefabValue> = {}): PrefabNodeData =>
  n(name, { color: INK, ...opts }, [comp("Label", { string: str, fontSize, bold: true, ...props })]);

const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) })], children);

/**
 * Adds no Button component itself; a caller that wants a clickable button supplies one in extra,
 * as rhythmResultView does with press. The caption box is 80 units narrower than the picture, here
 * 400, and longer text shrinks into it.
 */
export function panelButton(name: string, path: string, caption: string, y: number, extra: PrefabComponentData[] = []): PrefabNodeData {
  const w = 480;
  return n(name, { y, w, h: BUTTON.h }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(path) }), ...extra], [
    textNode("msg", caption, 56, { y: 6, w: w - 80, h: 80, color: "#ffffff" }, { overflow: "shrink", enableWrap: false }),
  ]);
}

export const panelMask = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame("Texture/white") }), stretch()]);

/**
 * The sliced picture lets one piece of art serve cards of different heights.
 */
export const panelCard = (h: number, y = 0): PrefabNodeData => n("panel", { y, w: 900, h }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(R.panel) })]);

export const panelRibbon = (path: string, title: string, y: number): PrefabNodeData =>
  sprite("ribbon", path, { y, w: RIBBON.w, h: RIBBON.h }, [textNode("title", title, 72, { y: 22, w: 560, h: 100, color: "#ffffff" }, { overflow: "shrink", enableWrap: false })]);

/**
 * The large middle star is listed last so that it lies over its neighbours: star1 reaches to about
 * x -115 before its tilt, while star2 begins at -120.
 */
export const panelStars = (y: number): PrefabNodeData =>
  n("stars", { y }, [], [
    sprite("star1", R.star, { x: -210, y: -40, w: 190, h: 190, angle: 14 }),
    sprite("star3", R.star, { x: 210, y: -40, w: 190, h: 190, angle: -14 }),
    sprite("star2", R.star, { w: 240, h: 240 }),
  ]);

/**
 * Wrapping is not turned off here, unlike in the titles. At a line height of 62 two lines take 124
 * of the 150 units; a third would need 186, so longer text has to shrink.
 */
export const panelMessage = (name: string, str: string, y: number): PrefabNodeData =>
  textNode(name, str, 46, { y, w: 720, h: 150 }, { overflow: "shrink", lineHeight: 62 });

/**
 * Neither win nor fail starts inactive, so the component must hide the one that does not apply.
 * Inside each group the card is 1000 tall and the ribbon sits at y 500, which centres the ribbon
 * on the card's top edge.
 */
function rhythmResultView(): PrefabNodeData {
  // The handler name is a plain string, so renaming NextClick or BackClick on the component is not
  // caught by the compiler.
  const on = (handler: string) => press([{ target: ref(""), component: "RhythmResultView", handler, customEventData: "" }]);
  return n("RhythmResultView", { w: SCREEN.w, h: SCREEN.h }, [
    comp("RhythmResultView", {
      win: ref("win"),
      fail: ref("fail"),
      nextBtn: ref("nextBtn"),
      backBtn: ref("backBtn"),
      winMsg: compRef("Label", "win/winMsg"),
      failMsg: compRef("Label", "fail/failMsg"),
    }),
    comp("showiad"),
    stretch(),
  ], [
    panelMask(),
    n("win", { y: 40 }, [], [
      sprite("rays", R.rays, { y: 470, w: 1000, h: 1000 }),
      panelCard(1000),
      panelRibbon(R.ribbonWin, "通关成功", 500),
      panelStars(250),
      panelMessage("winMsg", MESSAGE, 40),
    ]),
    n("fail", { y: 40 }, [], [
      panelCard(1000),
      panelRibbon(R.ribbonFail, "通关失败", 500),
      sprite("face", R.sadFace, { y: 250, w: 280, h: 280 }),
      panelMessage("failMsg", MESSAGE, 40),
    ]),
    // both panels share the two buttons; their clicks are wired here, so the screen binds nothing more
    panelButton("nextBtn", R.btnOrange, "再次挑战", -120, [on("NextClick")]),
    panelButton("backBtn", R.btnSky, "返回主页", -290, [on("BackClick")]),
  ]);
}

/**
 * The trees are built at the moment of this call, so the charts and stages are read then; later
 * changes to them do not reach the registered prefabs.
 */
export function defineRhythmPrefabs(): void {
  definePrefab(BUNDLE, "UIPrefabs/UI/RhythmView", rhythmScreen("RhythmView"));
  definePrefab(BUNDLE, "UIPrefabs/UI/WokerView", rhythmScreen("WokerView"));
  definePrefab("resources", "UIPrefabs/UI/StartLoad/RhythmResultView", rhythmResultView());
}
