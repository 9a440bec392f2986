/*
 * Registers the level_69 prefab, a room of drag targets and the props that go on them. The TRAY
 * table lists each tray prop with its picture and accepted targets, and drag turns such a list
 * into a MoveProp. People are built by figure as animation players with one animation per look, so
 * the controller can change a look by name. Many targets hold inactive children that picture the
 * prop already in place.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BOSS_ANGRY, BOSS_PLEASED, LEVEL_69, MAN_LOOKS, WOMAN_LOOKS } from "../../Scripts/Game/Story/LevelCtrl_69";
import { DragArt as A } from "../art/storyDrag";
import { type Person, StashArt as S, STASH_ROOM } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { thing } from "./storyDrag";
import { textNode } from "./storyResult";

// The gym: two members mid-workout, the desk, the rack, the mat, litter, the wall with its sliding
// picture, the calendar and the camera roll, and a tray of things to put right.

type Kids = PrefabNodeData[];
const CTRL = "LevelCtrl_69";

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * Fixes the "plain" argument of thing for the whole level; extra carries added components such as
 * a drag or a button.
 */
const card = (name: string, art: string, opts: NodeOpts, kids: Kids = [], extra: PrefabComponentData[] = []): PrefabNodeData =>
  thing(name, art, "plain", opts, kids, extra);
/**
 * Targets are paths from the prefab root, and each must name a node there. stepIndex is 0 for all
 * props, so the data sets no order between them. map also hands ref the index as a second
 * argument, which matters if ref ever gains another parameter.
 */
const drag = (targets: string[]): PrefabComponentData => comp("MoveProp", { ans: targets.map(ref) as PrefabValue[], stepIndex: 0 });

/**
 * Looks and look pictures are separate lists: looks become animation names beside the default
 * idle, while lookArt fills a single slot named "look" that can show any of those pictures. The
 * boss passes no lookArt and so gets no slot.
 */
function figure(name: string, kind: Person, looks: readonly string[], lookArt: string[], opts: NodeOpts, extra: PrefabComponentData[] = []): PrefabNodeData {
  // These fallbacks serve only the slot's measurements; the node itself takes opts as given, so
  // callers pass w and h. At 160 by 330 the slot is 88 square and sits 16.5 below the centre.
  const w = opts.w ?? 160;
  const h = opts.h ?? 330;
  // Keyed by the same art names the slot lists, so a slot entry finds its frame.
  const displays: Record<string, PrefabValue> = Object.fromEntries(lookArt.map((a) => [a, frame(A.thing(a), "resources")]));
  return n(name, opts, [
    comp("AnimationPlayer", {
      playOnLoad: true,
      animationSet: {
        name: `${name}_69`,
        defaultAnimation: "idle",
        animations: [{ name: "idle", duration: 1.2, playTimes: 0, motion: "pulse" }, ...looks.map((l) => ({ name: l, duration: 1.6, playTimes: 0, motion: "bob" as const }))],
        frame: frame(S.person(kind), "resources"),
        displays,
        slots: lookArt.length ? [{ name: "look", displays: lookArt, x: 0, y: -h * 0.05, width: w * 0.55, height: w * 0.55 }] : [],
      },
    }),
    ...extra,
  ]);
}

/**
 * Targets that every tray prop accepts besides its own, also used by move_xz and move_yf. "clear"
 * means the node under the root, not the button of that name in cameraView.
 */
const COMMON = ["dt/wz", "ball", "lz1/move_lz", "lz2/move_lz", "lz3/move_lz", "clear"];

/** The tray: what goes where, each in a holder of its own so every prop has its own path. */
const TRAY: [name: string, art: string, targets: string[], pinned?: boolean][] = [
  ["move_xz", "xz", ["sport", "manSpot/man", "womanSpot/move_woman", ...COMMON]],
  ["move_wjj", "wjj", ["manSpot/man", ...COMMON]],
  ["move_moj", "moj", ["manSpot/man", ...COMMON]],
  ["move_hb", "hb", ["manSpot/man", "womanSpot/move_woman", ...COMMON]],
  ["move_hb", "hb", ["manSpot/man", "womanSpot/move_woman", ...COMMON]],
  ["move_sp", "sp", ["qt", ...COMMON]],
  ["move_sp", "sp", ["qt", ...COMMON]],
  ["move_yl", "yl", ["gz", ...COMMON]],
  ["move_yl", "yl", ["gz", ...COMMON]],
  ["move_yl", "yl", ["gz", ...COMMON]],
  ["move_mj", "mj", ["gz", ...COMMON]],
  ["move_mj", "poster", ["wall", ...COMMON], true],
  ["move_mj", "poster", ["wall", ...COMMON], true],
];

const PROP = { w: 90, h: 90 } as const;

/**
 * The caption box is 160 by 60 inside a 180 by 70 button, which keeps the text off the edges.
 */
function panelButton(name: string, caption: string, x: number, y: number): PrefabNodeData {
  return n(name, { x, y, w: 180, h: 70 }, [pic(A.panelButton)], [textNode("msg", caption, 30, { y: 2, w: 160, h: 60, color: "#ffffff" })]);
}

export function defineStory69Prefabs(): void {
  // Seven holders fill the first row and the rest go below, 120 apart for props 90 wide. Index 6
  // lands at (360, -320), index 7 at (-360, -410) and index 12 at (240, -410). The prop sits at
  // its holder's origin, so its path is like props/s3/move_hb. Pinned rows gain a pin that starts
  // hidden.
  const tray = TRAY.map(([name, art, targets, pinned], i) =>
    n(`s${i}`, { x: -360 + (i % 7) * 120, y: i < 7 ? -320 : -410 }, [], [
      card(name, art, PROP, pinned ? [card("pin", "sp", { y: 30, w: 30, h: 30, active: false })] : [], [drag(targets)]),
    ]));
  // picClosedX comes from LEVEL_69, so the picture's starting place and the script's closed
  // position are one value. ball and move_ball share a spot: the first is active and a target, the
  // second is hidden, can be dragged and accepts only gz. move_woman is both a target for props
  // and a prop herself, bound for qt. The loose move_xz borrows the targets of TRAY's first row,
  // so a new row put ahead of it would change where that prop may go.
  definePrefab("resources", "Prefabs/LinearStory/level_69", n("level_69", { ...STASH_ROOM }, [
    comp(CTRL, {
      man: compRef("AnimationPlayer", "manSpot/man"), woman: compRef("AnimationPlayer", "womanSpot/move_woman"),
      sport: ref("sport"), qtNode: ref("qt"), pic: ref("pic"), dateView: ref("dateView"), cameraView: ref("cameraView"),
      endAinm: compRef("AnimationPlayer", "bossSpot/boss"),
    }),
  ], [
    card("wall", "wallPiece", { x: -330, y: 320, w: 220, h: 160 }, [
      card("h0", "poster", { x: -50, w: 90, h: 110, active: false }),
      card("h1", "poster", { x: 50, w: 90, h: 110, active: false }),
    ]),
    card("pic", "picture", { x: LEVEL_69.picClosedX, y: 320, w: 200, h: 150 }, [], [
      comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: CTRL, handler: "MovePic", customEventData: "" }] }),
    ]),
    n("lz1", { x: 40, y: 360 }, [], [n("move_lz", { w: 100, h: 90 }, [], [card("litter", "lz", { w: 90, h: 80 })])]),
    n("lz2", { x: 440, y: 160 }, [], [n("move_lz", { w: 100, h: 90 }, [], [card("litter", "lz", { w: 90, h: 80 })])]),
    n("lz3", { x: 440, y: -60 }, [], [n("move_lz", { w: 100, h: 90 }, [], [card("litter", "lz", { w: 90, h: 80 })])]),
    card("dateBtn", "dateBtn", { x: 420, y: 380, w: 100, h: 100 }),
    card("cameraBtn", "cameraBtn", { x: 290, y: 380, w: 100, h: 100 }),
    n("manSpot", { x: -210, y: 60 }, [], [figure("man", "man", MAN_LOOKS, ["xz", "wjj", "moj"], { w: 160, h: 330 })]),
    n("womanSpot", { x: 210, y: 60 }, [], [figure("move_woman", "woman", WOMAN_LOOKS, ["gymYf", "xz"], { w: 160, h: 330 }, [drag(["qt"])])]),
    card("sport", "sport", { x: 0, y: 60, w: 560, h: 320 }, [
      n("runner", { x: -190, y: -10, w: 120, h: 250, angle: 8 }, [pic(S.person("man"))]),
      n("lifter", { x: 190, y: -10, w: 120, h: 250, angle: -8 }, [pic(S.person("woman"))]),
    ]),
    card("gz", "gzRack", { x: -330, y: -170, w: 230, h: 150 }, [
      card("r0", "yl", { x: -60, y: 20, w: 60, h: 60, active: false }),
      card("r1", "yl", { x: 0, y: 20, w: 60, h: 60, active: false }),
      card("r2", "mj", { x: 60, y: 20, w: 60, h: 60, active: false }),
      card("r3", "ball", { x: 0, y: -40, w: 60, h: 60, active: false }),
    ]),
    card("dt", "wallPiece", { x: 0, y: -180, w: 260, h: 110 }, [card("wz", "wz", { w: 110, h: 80 })]),
    card("qt", "qt", { x: 330, y: -170, w: 230, h: 150 }, [
      card("t0", "gymYf", { x: -70, y: 40, w: 60, h: 60, active: false }),
      card("t1", "sp", { x: 0, y: 40, w: 60, h: 60, active: false }),
      card("t2", "sp", { x: 70, y: 40, w: 60, h: 60, active: false }),
    ]),
    card("ball", "ball", { x: 150, y: -80, w: 80, h: 80 }),
    card("clear", "clear", { x: -130, y: -80, w: 100, h: 70 }),
    card("move_xz", "xz", { x: 450, y: -320, ...PROP }, [], [drag(TRAY[0][2])]),
    card("move_yf", "gymYf", { x: 450, y: -410, ...PROP }, [], [drag(["sport", "womanSpot/move_woman", ...COMMON])]),
    card("move_ball", "ball", { x: 150, y: -80, ...PROP, active: false }, [], [drag(["gz"])]),
    n("props", {}, [], tray),
    n("dateView", { w: 520, h: 440, active: false }, [pic(A.calendar)]),
    n("cameraView", { w: 560, h: 460, active: false }, [pic(A.cameraRoll)], [panelButton("close", "关闭", -120, -170), panelButton("clear", "清空相册", 120, -170)]),
    n("bossSpot", { x: 0, y: 40, active: false }, [], [
      figure("boss", "woman", [BOSS_PLEASED, BOSS_ANGRY], [], { w: 240, h: 480 }),
      textNode("tag", "老板", 34, { y: -270, w: 200, h: 50, color: "#ffffff" }),
    ]),
  ]));
}
