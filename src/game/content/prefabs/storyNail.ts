/*
 * Turns each row of NailData into a level prefab. The row decides the paint colour and height, the
 * pattern, the gem and the target design, while layout and node names are common to the levels.
 * Each finger carries the results of the stages from the start: shapes, pattern and gem inactive,
 * the paint at zero height. NailCtrl receives paths such as propArea/panel0/nailClippers, and the
 * two hand tools receive paths to the finger parts they work on, so renaming a node means changing
 * each path that runs through it.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { colorData, NAIL, NailArt as A, NailData, type NailRow } from "../../Scripts/Game/Story/nailData";
import { NAIL_SIZE as S } from "../art/storyNail";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";

// The six nail-salon levels, one template: the hand hangs from the top of the picture, the stage
// panels slide in below it, the lamp comes down over the hand.

const CTRL = "NailCtrl";
const ROOT = { w: 1200, h: NAIL.height } as const;
/** The hand's (and the lamp's) parent sits on the picture's top edge. */
const TOP = NAIL.height / 2;
const PANEL_Y = -525;
/**
 * The root is 1200 wide, so 1080 lies well past its half width of 600: a panel waits with its
 * centre off the right side of the picture.
 */
const PANEL_START_X = 1080;
const BAR = { w: 700, h: 34, y: -748 } as const;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = [], extra: PrefabComponentData[] = []): PrefabNodeData =>
  n(name, opts, [pic(path), ...extra], children);

/** Fingers from the thumb side: x, length. */
export const FINGERS: readonly { x: number; len: number }[] = [
  { x: -345, len: 330 },
  { x: -170, len: 420 },
  { x: 0, len: 460 },
  { x: 170, len: 420 },
  { x: 345, len: 350 },
];
/**
 * The upper edge of the fingers inside the hand, the same for each length; a longer finger only
 * reaches lower.
 */
const FINGER_TOP = 100;
const NAIL_BOX = { w: 96, h: 120 } as const;
/** The whole nail to paint: the bare nail, or the nail with its tip. */
export const paintHeight = (row: NailRow): number => (row.nail === -1 ? 120 : 200);

/**
 * i must be a valid index into FINGERS, and 0 gets the thumb's picture. The thumb, 330 long, is
 * centred at 100 - 165 = -65 with its nail at -165 + 75 = -90; the 460 finger is centred at -130
 * with its nail at -155. Either way the nail's centre is 75 above the finger's lower end.
 */
function finger(row: NailRow, i: number): PrefabNodeData {
  const { x, len } = FINGERS[i];
  const nailY = -len / 2 + 75;
  const goal = paintHeight(row);
  // Matches the larger result of paintHeight. Centred at nailY - 40, the box runs from nailY + 60,
  // the top of the nail bed, down to nailY - 140. The fill's y of 60 + 40 = 100 is that same top
  // edge, so a goal of 200 ends exactly at the bottom.
  const colorsH = 200;
  // The long tip is centred 22 below the finger's end and is 60 high, so 8 overlap the finger and
  // 52 stick out. A negative gam is clamped to 0 because the gem node needs some picture even
  // while it is inactive.
  return sprite(`finger${i}`, i === 0 ? A.thumb : A.finger, { x, y: FINGER_TOP - len / 2, w: S.finger.w, h: len }, [
    sprite("bed", A.bed, { y: nailY, w: NAIL_BOX.w, h: NAIL_BOX.h }),
    sprite("long", A.longTip, { y: -len / 2 - 22, w: 84, h: 60 }),
    sprite("dirty", A.dirt, { y: nailY, w: 90, h: 110 }),
    n("nails", { y: nailY, w: NAIL_BOX.w, h: NAIL_BOX.h }, [],
      Array.from({ length: NAIL.shapes }, (_, k) => sprite(`shape${k}`, A.shape(k), { y: -40, w: S.shape.w, h: S.shape.h, active: false }))),
    // the fill hangs from the cuticle and grows towards the tip
    n("colors", { y: nailY - 40, w: 110, h: colorsH }, [], [
      sprite("fill", A.paint, { y: NAIL_BOX.h / 2 + 40, w: 92, h: 0, anchorY: 1, color: `#${colorData[row.color]}` }, [
        n("nail", { w: 92, h: goal, anchorY: 1 }, [], [sprite("gloss", A.gloss, { w: 92, h: goal, anchorY: 1, active: false })]),
      ]),
    ]),
    n("paper", { y: nailY - 10, w: NAIL_BOX.w, h: 140 }, [], [n("slot", {}, [], [sprite("pattern", A.pattern(row.paper), { w: 76, h: 96, active: false })])]),
    n("gem", { y: nailY + 30, w: 80, h: 70 }, [], [
      n("slot", {}, [], [sprite("gem", A.gem(Math.max(0, row.gam)), { w: S.gem.w, h: S.gem.h, active: false })]),
    ]),
  ]);
}

/** A panel's choices in a row, evenly spaced: their order is the index the table counts. */
function choices(count: number, w: number, h: number, icon: (k: number) => string, iw: number, ih: number): PrefabNodeData[] {
  // Normal spacing is the button's width plus 24, squeezed once count steps would exceed the
  // panel's width less 80. Offsets are centred on 0: five choices run from -2 to 2 steps, four
  // from -1.5 to 1.5.
  const step = Math.min(w + 24, (S.panel.w - 80) / count);
  return Array.from({ length: count }, (_, k) =>
    sprite(`choice${k}`, A.choice, { x: (k - (count - 1) / 2) * step, y: 0, w, h }, [sprite("icon", icon(k), { w: iw, h: ih })]),
  );
}

function panels(): PrefabNodeData[] {
  // k goes into the node's name, which level's paths use to reach panels 0, 1 and 4.
  const panel = (k: number, children: PrefabNodeData[]): PrefabNodeData =>
    sprite(`panel${k}`, A.panel, { x: PANEL_START_X, w: S.panel.w, h: S.panel.h }, children);
  // The tools in panels 0 and 1 have a tip node near their upper end, and their NeedleCtrl lists
  // one target per finger, in finger order, by path from the prefab's root. Panel 4 holds a single
  // button instead of a row of choices.
  return [
    panel(0, [
      sprite("nailClippers", A.clippers, { w: 150, h: 260 }, [n("tip", { y: 115, w: 16, h: 16 })], [
        comp("NeedleCtrl", { ansArr: FINGERS.map((_, i) => ref(`handArea/hand/finger${i}/long`)), soundName: "cutsome" }),
      ]),
    ]),
    panel(1, [
      sprite("knife", A.file, { w: 90, h: 320 }, [n("tip", { y: 140, w: 16, h: 16 })], [
        comp("NeedleCtrl", { ansArr: FINGERS.map((_, i) => ref(`handArea/hand/finger${i}/dirty`)), soundName: "brush" }),
      ]),
    ]),
    panel(2, choices(NAIL.shapes, 170, 300, A.shape, 120, 240)),
    panel(3, choices(NAIL.bottles, 140, 280, A.bottle, 120, 220)),
    panel(4, [sprite("p_5", A.lampBtn, { w: 380, h: 180 })]),
    panel(5, choices(NAIL.patterns, 140, 200, A.pattern, 100, 125)),
    panel(6, choices(NAIL.gems, 140, 200, A.gem, 90, 90)),
  ];
}

function level(row: NailRow): PrefabNodeData {
  const name = `level_${row.level}`;
  // Child order is layering: the panels follow the hand, so a tool passes over the fingers, and
  // targetView comes last so that its dim covers the rest. The lamp rests 420 above handArea,
  // which is already on the picture's top edge. The progress bar is anchored at its left end, x
  // -350, and totalLength equals its width of 700, so progress 1 fills it exactly.
  return n(name, { w: ROOT.w, h: ROOT.h }, [
    comp(CTRL, {
      hand: ref("handArea/hand"),
      propArea: ref("propArea"),
      nailClippers: compRef("NeedleCtrl", "propArea/panel0/nailClippers"),
      knife: compRef("NeedleCtrl", "propArea/panel1/knife"),
      pen: ref("pen"),
      p_5: ref("propArea/panel4/p_5"),
      lightProp: compRef("AnimationPlayer", "handArea/lightProp"),
      blockArea: ref("blockArea"),
      targetBtn: ref("targetBtn"),
      targetView: ref("targetView"),
      progress: compRef("ProgressBar", "progress"),
      light: ref("light"),
      trueAnim: compRef("AnimationPlayer", "trueAnim"),
    }),
  ], [
    n("handArea", { y: TOP, w: ROOT.w, h: 10 }, [], [
      sprite("hand", A.hand, { y: NAIL.handStartY, w: S.hand.w, h: S.hand.h }, FINGERS.map((_, i) => finger(row, i))),
      n("lightProp", { y: 420, w: S.lamp.w, h: S.lamp.h }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: {
            name: "nailLamp",
            animations: [{ name: "newAnimation", duration: 0.6, playTimes: 0, motion: "flash" }],
            frame: frame(A.lamp, "resources"),
          },
        }),
      ]),
    ]),
    n("propArea", { y: PANEL_Y, w: S.panel.w, h: S.panel.h }, [], panels()),
    sprite("progress", A.barBack, { y: BAR.y, w: BAR.w + 20, h: BAR.h + 10 }, [sprite("bar", A.barFill, { x: -BAR.w / 2, w: BAR.w, h: BAR.h, anchorX: 0 })], [
      comp("ProgressBar", { barSprite: ref("progress/bar"), mode: "horizontal", totalLength: BAR.w, progress: 0 }),
    ]),
    n("blockArea", { w: ROOT.w, h: ROOT.h, active: false }),
    sprite("targetBtn", A.targetBtn, { x: 400, y: 660, w: 150, h: 150 }),
    sprite("pen", A.pen, { w: 70, h: 300, anchorY: 1, active: false }, [
      n("mask", { y: -30, w: 40, h: 60 }, [], [sprite("color", A.penTip, { w: 40, h: 60 })]),
    ]),
    n("light", { y: 200, w: 1000, h: 1100, active: false }, [pic(A.light)]),
    n("trueAnim", { y: 150, w: 420, h: 420, active: false }, [
      comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: {
          name: "nailTrue",
          animations: [{ name: "newAnimation", duration: 0.8, playTimes: 1, motion: "pulse" }],
          frame: frame(A.clipAnim, "resources"),
        },
      }),
    ]),
    n("targetView", { w: ROOT.w, h: ROOT.h, active: false }, [], [
      n("dim", { w: ROOT.w, h: ROOT.h, color: "#3a1f2e", opacity: 215 }, [pic("Texture/white")]),
      sprite("design", A.design(row.level), { y: 40, w: S.design.w, h: S.design.h }),
    ]),
  ]);
}

export function defineStoryNailPrefabs(): void {
  // The level number is the only varying part of the path, so two rows must not share one.
  for (const row of NailData) definePrefab("resources", `Prefabs/LinearStory/level_${row.level}`, level(row));
}
