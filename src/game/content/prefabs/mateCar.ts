/*
 * Builds the node tree of the car-boarding screen as plain data and registers it as a single
 * prefab. Small helpers wrap pictures, labels, buttons and widgets, while the armature builders
 * turn the part tables into animation sets for the cars, the passenger and the effect. mateCarView
 * joins these pieces under one root and gives its component the path of each node it needs. The
 * grid, slot and car coordinates are exported, so other code can place things exactly where the
 * prefab draws them.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { COLOUR_SUFFIXES } from "../../Scripts/Game/MateCar/mateCarLevels";
import { cellIndex, COLUMNS, GRID_ROWS, SPAWN_ROW, WAIT_SLOTS } from "../../Scripts/Game/MateCar/mateCarRules";
import { carDisplays, CAR_BODY_SLOT, humanDisplays } from "../../Scripts/Game/MateCar/mateCarSkins";
import {
  BACK,
  CAR,
  CAR_PARTS,
  CELL,
  CLOCK,
  COUNTER,
  EFFECT,
  HUMAN,
  HUMAN_PARTS,
  MateCarArt as A,
  SELECT,
  SLOT,
  STOP_X,
} from "../art/mateCar";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { stretch } from "./startup";

const INK = "#6b4226";

/** The grid: six columns, row 0 nearest the wait slots, row 6 (the spawn row) at the bottom. */
export const cellPosition = (row: number, column: number) => ({ x: -400 + 160 * column, y: 110 - 140 * row });
/**
 * Slots share y 300, which is 190 above grid row 0 at y 110. Slot 0 sits at x -425 and slot 3 at
 * -425 + 510 = 85.
 */
export const slotPosition = (slot: number) => ({ x: -425 + 170 * slot, y: 300 });
/** The boarding spot, and the waiting spot to its left. */
export const CAR_SPOTS = [
  { x: STOP_X, y: 582 },
  { x: STOP_X - 450, y: 582 },
] as const;

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
const label = (string: string, fontSize: number): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
/**
 * The offset should agree with the node's own y. The top bar has y 860 and height 160, so its
 * upper edge is at 940, which is 20 below the 960 edge of a 1920 px screen: hence top(20).
 */
const top = (offset: number): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", isAlignTop: true, top: offset });

const displaysOf = (names: string[]): Record<string, PrefabValue> =>
  Object.fromEntries(names.map((d) => [d, art(A.part(d))]));

/** The passenger's armature: eight body slots over no picture of its own, every colour's displays. */
function humanSet(): PrefabValue {
  // Each slot starts on the display that bears its own name, so the keys of HUMAN_PARTS double as
  // display names.
  return {
    name: "human",
    defaultAnimation: "Ren_Idle",
    animations: [
      { name: "Ren_Idle", duration: 1.4, playTimes: 0, motion: "none" },
      { name: "Ren_Run1", duration: 0.4, playTimes: 0, motion: "bob" },
      { name: "Ren_Run2", duration: 0.3, playTimes: 0, motion: "bob" },
    ],
    displays: displaysOf(COLOUR_SUFFIXES.flatMap(humanDisplays)),
    slots: Object.entries(HUMAN_PARTS).map(([slot, b]) => ({ name: slot, displays: [slot], x: b.x, y: b.y, width: b.w, height: b.h })),
  };
}

/** The car's armature: body, two doors, three seats behind the windows. */
function carSet(): PrefabValue {
  // Colours may list the same display more than once; the set keeps one of each, in first-seen
  // order.
  const names = [...new Set(COLOUR_SUFFIXES.flatMap(carDisplays))];
  return {
    name: "car",
    defaultAnimation: "Che_Idle",
    animations: [
      { name: "Che_Idle", duration: 1.5, playTimes: 0, motion: "none" },
      { name: "Che_Open", duration: 0.6, playTimes: 1, motion: "pulse" },
    ],
    displays: displaysOf(names),
    slots: Object.entries(CAR_PARTS).map(([slot, b]): PrefabValue => {
      // Picks the opening look: the body shows che01, a door slot (name starting with "men") shows
      // the display of its own name, and the remaining seat slots show ren02.
      const first = slot === CAR_BODY_SLOT ? "che01" : slot.startsWith("men") ? slot : "ren02";
      // A part without a box keeps just its name and display; position and size are left out
      // instead of being set to zero.
      return b ? { name: slot, displays: [first], x: b.x, y: b.y, width: b.w, height: b.h } : { name: slot, displays: [first] };
    }),
  };
}

function effectSet(): PrefabValue {
  // Unlike the two armatures, this set has no slots or displays: the whole effect is one picture.
  return {
    name: "effect",
    animations: [{ name: "newAnimation", duration: 0.5, playTimes: 1, motion: "flash" }],
    frame: art(A.effect),
  };
}

/** A car: its three seat positions first, then the pose the player draws on. */
function car(i: number): PrefabNodeData {
  const spot = CAR_SPOTS[i];
  // seat0 to seat2 take their positions from parts ren01 to ren03. All three need a box in
  // CAR_PARTS, or reading x throws here.
  const seats = ["ren01", "ren02", "ren03"].map((s, k) => n(`seat${k}`, { x: CAR_PARTS[s]!.x, y: CAR_PARTS[s]!.y }));
  return n(`car${i}`, { x: spot.x, y: spot.y, w: CAR.w, h: CAR.h }, [comp("AnimationPlayer", { animationSet: carSet() })], [
    ...seats,
    n("pose", { w: CAR.w, h: CAR.h }),
  ]);
}

function boy(): PrefabNodeData {
  // Starts inactive. The selection mark and the animated figure are separate children, so either
  // can change without touching the other.
  return n("boy", { w: HUMAN.w, h: HUMAN.h, active: false }, [], [
    pic("select", A.select, { y: -66, w: SELECT.w, h: SELECT.h }),
    n("anim", { w: HUMAN.w, h: HUMAN.h }, [comp("AnimationPlayer", { animationSet: humanSet() })]),
  ]);
}

function cells(): PrefabNodeData[] {
  const out: PrefabNodeData[] = [];
  for (let row = 0; row < GRID_ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      const p = cellPosition(row, column);
      // Stored by cellIndex instead of pushed, so a cell's place among the children and the number
      // in its name both match the index the rules use.
      out[cellIndex(row, column)] = pic(`cell${cellIndex(row, column)}`, row === SPAWN_ROW ? A.spawnCell : A.cell, {
        x: p.x,
        y: p.y,
        w: CELL.w,
        h: CELL.h,
      });
    }
  }
  return out;
}

function mateCarView(): PrefabNodeData {
  // Paths run from the prefab's root and must repeat the node names below letter for letter,
  // "timeLable" and "countLable" included. Renaming or moving a node means changing its path here
  // too.
  const fields = {
    posParent: ref("posParent"),
    carParent: ref("carParent"),
    waitParent: ref("waitParent"),
    boy: ref("boysParent/boy"),
    boysParent: ref("boysParent"),
    timeLable: compRef("Label", "topBar/clock/timeLable"),
    countLable: compRef("Label", "topBar/counter/countLable"),
    backBtn: ref("topBar/backBtn"),
    waitLock: ref("waitLock"),
    effParent: ref("effParent"),
    effItem: ref("effParent/effItem"),
  };
  // Slots count from 0, so the lock covers the last one. It is a node of its own, outside
  // waitParent, whose children are then just the slots.
  const lockAt = slotPosition(WAIT_SLOTS - 1);
  return n("MateCarView", { w: 1080, h: 1920 }, [stretch(), comp("MateCarView", fields)], [
    pic("bg", A.bg, { w: 1080, h: 1920 }),
    n("posParent", {}, [], cells()),
    n("waitParent", {}, [], Array.from({ length: WAIT_SLOTS }, (_, i) => pic(`slot${i}`, A.slot, { ...slotPosition(i), w: SLOT, h: SLOT }))),
    pic("waitLock", A.lock, { ...lockAt, w: SLOT, h: SLOT }, [press()]),
    n("boysParent", {}, [], [boy()]),
    n("carParent", {}, [], [car(0), car(1)]),
    n("effParent", {}, [], [n("effItem", { w: EFFECT, h: EFFECT, active: false }, [comp("AnimationPlayer", { animationSet: effectSet() })])]),
    n("topBar", { w: 1080, h: 160, y: 860 }, [top(20)], [
      pic("backBtn", A.back, { x: -462, w: BACK, h: BACK }, [press()]),
      pic("clock", A.clock, { x: -150, w: CLOCK.w, h: CLOCK.h }, [], [
        n("timeLable", { x: 30, y: 4, w: CLOCK.w - 120, h: 70, color: INK }, [label("5:00", 54)]),
      ]),
      pic("counter", A.counter, { x: 250, w: COUNTER.w, h: COUNTER.h }, [], [
        n("countLable", { x: 30, y: 4, w: COUNTER.w - 120, h: 70, color: INK }, [label("剩余：300", 48)]),
      ]),
    ]),
  ]);
}

export function defineMateCarPrefabs(): void {
  definePrefab("resources", "UIPrefabs/UI/MateCarView", mateCarView());
}
