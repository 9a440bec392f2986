/*
 * Paints the passengers game procedurally on canvas and hands each painter to registerTexture
 * under a string key with its pixel size. Painters take a context, a width and a height and draw
 * from the top-left corner with y down, while the exported part boxes and road constants use
 * centred coordinates with y up. Coloured parts are built in stages: a pose is fixed first where
 * there is one, then a colour, and the result is the painter. registerMateCarArt ties it together
 * by looping over the colour suffixes and pairing the painter tables with the box tables through
 * shared slot names.
 */
import type { Context2D } from "../../../engine/assets";
import { COLOUR_SUFFIXES } from "../../Scripts/Game/MateCar/mateCarLevels";
import { carBodyDisplay, doorDisplay, EMPTY_SEAT, HUMAN_RUN_DISPLAYS, seatDisplay } from "../../Scripts/Game/MateCar/mateCarSkins";
import {
  circlePath,
  ellipsePath,
  glow,
  icon,
  paint,
  palette,
  roundRectPath,
  seeded,
  shade,
  sparkle,
  starPath,
  text,
  vertical,
  withShadow,
} from "../style";
import { registerTexture } from "../textures";

// Art of the passengers game: a street with its road and bus stop, the waiting platform, the queue
// plaza, the passengers (one painter per body part, tinted per colour) and the cars (body, doors
// and seats per colour), the boarding burst and the controls. The screen lays them out with the
// sizes exported here.

type Ctx = Context2D;

/**
 * Keys used at registration. A screen has to ask for exactly the same strings, so a part's display
 * name must be composed the same way on both sides, for example part("shenti_zi") for the purple
 * torso.
 */
export const MateCarArt = {
  bg: "Texture/MateCar/bg",
  cell: "Texture/MateCar/cell",
  spawnCell: "Texture/MateCar/cell_spawn",
  slot: "Texture/MateCar/slot",
  lock: "Texture/MateCar/lock",
  select: "Texture/MateCar/select",
  effect: "Texture/MateCar/effect",
  back: "Texture/MateCar/btn_back",
  clock: "Texture/MateCar/clock",
  counter: "Texture/MateCar/counter",
  title: "Texture/MateCar/title",
  /** A passenger's or a car's part, by display name. */
  part: (display: string) => `Texture/MateCar/part/${display}`,
} as const;

/** Colour of each skin suffix. */
export const MATE_CAR_COLOURS: Readonly<Record<string, string>> = {
  "": "#ff8fb1",
  _zi: "#a77bf5",
  _lv: "#4fc46a",
  _lan: "#2fc6cf",
  _huang: "#ffcf2e",
  _hong: "#f2504b",
  _hei: "#4a4d5c",
  _cheng: "#ff9433",
  _bai: "#c4c8d0",
  _slan: "#3f7cf0",
};

export const HUMAN = { w: 120, h: 150 } as const;
/**
 * carBody draws its cabin, glass and pillars at fixed pixel positions meant for 400 by 230, while
 * the lower body, bumpers and wheels follow w and h. Changing this size therefore pulls the two
 * halves apart unless the cabin numbers are reworked too.
 */
export const CAR = { w: 400, h: 230 } as const;
export const CELL = { w: 150, h: 132 } as const;
export const SLOT = 150;
export const BACK = 124;
export const CLOCK = { w: 300, h: 104 } as const;
export const COUNTER = { w: 330, h: 104 } as const;
export const TITLE = { w: 560, h: 120 } as const;
export const EFFECT = 220;
export const SELECT = { w: 150, h: 70 } as const;

/** A body part's box in the passenger's node (centre origin, y up). */
export interface PartBox {
  /**
   * x and y place the centre of the box. Registration reads w and h alone, so moving a part needs
   * no change to its painter, whereas resizing one changes the canvas it has to fit.
   */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Drawing order, back to front: legs, feet, body, arms, head. */
export const HUMAN_PARTS: Readonly<Record<string, PartBox>> = {
  zuotui: { x: -13, y: -40, w: 30, h: 40 },
  youtui: { x: 13, y: -40, w: 30, h: 40 },
  zuiojiao: { x: -16, y: -63, w: 36, h: 20 },
  youjiao: { x: 16, y: -63, w: 36, h: 20 },
  shenti: { x: 0, y: -4, w: 64, h: 56 },
  zuoshou: { x: -36, y: -4, w: 34, h: 52 },
  youshou: { x: 36, y: -4, w: 34, h: 52 },
  tou: { x: 0, y: 40, w: 78, h: 74 },
};

/** The car's parts, centre origin, y up: the body, its two doors, and a seat behind each window. */
export const CAR_PARTS: Readonly<Record<string, PartBox | null>> = {
  che01: null,
  men01: { x: -62, y: -30, w: 78, h: 74 },
  men02: { x: 30, y: -30, w: 78, h: 74 },
  ren01: { x: -108, y: 44, w: 72, h: 60 },
  ren02: { x: -18, y: 44, w: 72, h: 60 },
  ren03: { x: 72, y: 44, w: 72, h: 60 },
};

const SKIN = "#ffd9b8";
const SKIN_LINE = "#d9916a";
const INK = "#3a2a22";

/**
 * Both helpers call shade, and the sign of k sets the direction. An explicit amount must keep that
 * sign: negative for darker, positive for lighter.
 */
const darker = (c: string, k = -0.3) => shade(c, k);
const lighter = (c: string, k = 0.35) => shade(c, k);

// ---- passengers ----

/** A rounded limb from (x0, y0) to (x1, y1) of width w, filled and outlined. */
function limb(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, w: number, fill: string, line: string): void {
  // The outline comes from stroking one path twice, first 4 px wider in the line colour and then
  // at w in the fill, which leaves a 2 px rim on each side. There is no second beginPath because
  // stroke keeps the current path. Round caps reach w / 2 + 2 beyond both end points, 9 px for an
  // arm of width 14.
  ctx.lineCap = "round";
  ctx.strokeStyle = line;
  ctx.lineWidth = w + 4;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
  ctx.strokeStyle = fill;
  ctx.lineWidth = w;
  ctx.stroke();
}

/**
 * Takes the pose first and returns a function of the colour, so one call per pose fills a painter
 * table and the colour follows at registration. Running moves the shoulders and collar 4 px
 * sideways while the hem stays put, which reads as a forward lean.
 */
function torso(running: boolean) {
  return (c: string) => (ctx: Ctx, w: number, h: number) => {
    const lean = running ? 4 : 0;
    ctx.beginPath();
    ctx.moveTo(10 + lean, 8);
    // The control points lie beyond the visible edge, since a quadratic curve goes halfway towards
    // its control. The shoulders peak at y 4, and in the 56 px box the hem dips to 54, so the
    // outline stays inside the texture.
    ctx.quadraticCurveTo(w / 2 + lean, 0, w - 10 + lean, 8);
    ctx.lineTo(w - 4, h - 6);
    ctx.quadraticCurveTo(w / 2, h + 2, 4, h - 6);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, lighter(c, 0.15), c, darker(c, -0.12)), darker(c, -0.45), 3);
    // collar, buttons and a sheen
    ctx.fillStyle = palette.white;
    ctx.beginPath();
    ctx.moveTo(w / 2 - 12 + lean, 5);
    ctx.lineTo(w / 2 + lean, 16);
    ctx.lineTo(w / 2 + 12 + lean, 5);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = darker(c, -0.4);
    // The buttons take half the lean because they sit between the shifted collar and the fixed
    // hem.
    for (const y of [24, 36]) {
      circlePath(ctx, w / 2 + lean * 0.5, y, 2.6);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
    roundRectPath(ctx, 12 + lean, 12, 9, h - 26, 5);
    ctx.fill();
  };
}

/** An arm hanging at the side, or swung forward when running; side -1 left, 1 right (as seen). */
function arm(side: -1 | 1, running: boolean) {
  return (c: string) => (ctx: Ctx, w: number, h: number) => {
    // The shoulder end lies on the side of the box nearest the body: x 24 of 34 for the left arm,
    // x 10 for the right.
    const sx = side < 0 ? w - 10 : 10;
    // Hanging hands go to the outer side, running hands cross to the inner one. In the 34 by 52
    // box the left hand moves from (10, 40) to (28, 23.4), and the right hand from (24, 40) to (6,
    // 23.4).
    const hx = running ? (side < 0 ? w - 6 : 6) : side < 0 ? 10 : w - 10;
    const hy = running ? h * 0.45 : h - 12;
    limb(ctx, sx, 10, hx, hy, 14, c, darker(c, -0.45));
    // The hand is painted after the sleeve so that it covers the sleeve's round end.
    circlePath(ctx, hx, hy + (running ? 0 : 2), 7.5);
    paint(ctx, SKIN, SKIN_LINE, 2.5);
  };
}

/**
 * The trousers are a darkened passenger colour, so a new colour needs no separate trouser shade.
 */
function leg(side: -1 | 1, running: boolean) {
  return (c: string) => (ctx: Ctx, w: number, h: number) => {
    const pants = darker(c, -0.35);
    // Both legs start at the middle of their own box and differ at the ankle. With w 30 the ankles
    // are at 13 and 17 when idle, and at 6 and 24 when running, which opens the stride.
    const fx = running ? (side < 0 ? 6 : w - 6) : w / 2 + side * 2;
    limb(ctx, w / 2, 6, fx, h - 6, 15, pants, darker(c, -0.6));
  };
}

function foot(side: -1 | 1, running: boolean) {
  return (c: string) => (ctx: Ctx, w: number, h: number) => {
    const shoe = darker(c, -0.55);
    // A running shoe shifts 6 px outwards, following the ankle from leg, and its centre rises 3
    // px, from h / 2 + 1 to h / 2 - 2.
    const dx = running ? side * 6 : 0;
    ellipsePath(ctx, w / 2 + side * 3 + dx, h / 2 + (running ? -2 : 1), 14, 7.5);
    paint(ctx, shoe, "#231a16", 2.5);
    ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
    ellipsePath(ctx, w / 2 + side * 3 + dx - 4, h / 2 - 2, 5, 2);
    ctx.fill();
  };
}

/** A round face under a cap of the passenger's colour. */
function head(c: string) {
  // Takes no pose, unlike the other body painters, and so appears in the idle table alone.
  return (ctx: Ctx, w: number, h: number) => {
    const cx = w / 2;
    // The face is lowered 5 px to make room for the cap. In the 78 by 74 box r is 37 - 6 = 31 and
    // the centre is at y 42, so the chin reaches 73 and the crown about 8.
    const cy = h / 2 + 5;
    const r = Math.min(w, h) / 2 - 6;
    withShadow(ctx, 4, 2, () => {
      circlePath(ctx, cx, cy, r);
      paint(ctx, SKIN, SKIN_LINE, 3);
    }, "rgba(60, 30, 10, 0.25)");
    // the cap: crown and brim
    ctx.beginPath();
    // Canvas angles grow clockwise from the right, so going from just past pi to just short of two
    // pi passes over the top of the head. closePath adds a flat lower edge about 4 px above cy,
    // and the brim painted next covers it.
    ctx.arc(cx, cy - 2, r + 1, Math.PI * 1.02, Math.PI * 1.98);
    ctx.closePath();
    paint(ctx, vertical(ctx, cy - r, cy, lighter(c, 0.25), c), darker(c, -0.45), 3);
    roundRectPath(ctx, cx - r - 3, cy - 6, r * 2 + 6, 9, 4.5);
    paint(ctx, darker(c, -0.15), darker(c, -0.45), 2.5);
    ctx.fillStyle = palette.white;
    circlePath(ctx, cx, cy - r + 6, 4);
    ctx.fill();
    // eyes, cheeks and a smile
    for (const s of [-1, 1]) {
      // s mirrors each feature about the centre line. The eyes come after the brim because their
      // upper edge overlaps it slightly; in the other order the brim would cut into them.
      ctx.fillStyle = INK;
      ellipsePath(ctx, cx + s * r * 0.38, cy + r * 0.2, 3.6, 4.6);
      ctx.fill();
      ctx.fillStyle = palette.white;
      circlePath(ctx, cx + s * r * 0.38 - 1.2, cy + r * 0.2 - 1.6, 1.4);
      ctx.fill();
      ctx.fillStyle = "rgba(255, 120, 120, 0.45)";
      ellipsePath(ctx, cx + s * r * 0.62, cy + r * 0.46, 5.5, 3.5);
      ctx.fill();
    }
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2.6;
    ctx.lineCap = "round";
    ctx.beginPath();
    // This arc runs through the lowest point of its circle, so the ends turn up into a smile.
    ctx.arc(cx, cy + r * 0.42, r * 0.22, Math.PI * 0.15, Math.PI * 0.85);
    ctx.stroke();
  };
}

/**
 * The shape shared by both painter tables: given a colour, it returns the function that
 * registerTexture receives. The keys of those tables must also exist in HUMAN_PARTS, where
 * registration finds the size.
 */
type PartPainter = (c: string) => (ctx: Ctx, w: number, h: number) => void;

/** Idle displays by slot name; the display is the slot name and the colour suffix. */
const IDLE_PAINTERS: Readonly<Record<string, PartPainter>> = {
  shenti: torso(false),
  tou: head,
  youshou: arm(1, false),
  youtui: leg(1, false),
  zuoshou: arm(-1, false),
  zuotui: leg(-1, false),
  zuiojiao: foot(-1, false),
  youjiao: foot(1, false),
};

/** Running displays by slot; their names come from the skin table. */
const RUN_PAINTERS: Readonly<Record<string, PartPainter>> = {
  shenti: torso(true),
  youshou: arm(1, true),
  youtui: leg(1, true),
  zuoshou: arm(-1, true),
  zuotui: leg(-1, true),
  zuiojiao: foot(-1, true),
  youjiao: foot(1, true),
};

// ---- cars ----

const GLASS = "#bfe9ff";

/**
 * Layers run from back to front: road shadow, cabin, glass, pillars, lower body, lights, bumper,
 * wheels. The order matters because each layer hides the joins of the ones before it. The car
 * faces right.
 */
function carBody(c: string) {
  return (ctx: Ctx, w: number, h: number) => {
    // Bottom of the bodywork, 186 for a height of 230. The 44 px left below hold the wheels, whose
    // centre is at 192 and whose radius of 34 brings them down to 226.
    const base = h - 44;
    // shadow on the road
    ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
    ellipsePath(ctx, w / 2, h - 10, w * 0.46, 12);
    ctx.fill();
    // the cabin: roof and glass band
    withShadow(ctx, 6, 3, () => {
      ctx.beginPath();
      ctx.moveTo(36, 112);
      ctx.lineTo(36, 40);
      ctx.quadraticCurveTo(36, 18, 60, 18);
      ctx.lineTo(282, 18);
      ctx.quadraticCurveTo(312, 18, 330, 44);
      ctx.lineTo(372, 112);
      ctx.closePath();
      paint(ctx, vertical(ctx, 18, 112, lighter(c, 0.2), c), darker(c, -0.45), 4);
    });
    // The glass is opaque, so seat parts show when they are laid over the body. Their boxes are
    // centred at canvas y 115 - 44 = 71 and span 41 to 101, within the band's 38 to 104.
    roundRectPath(ctx, 46, 38, 276, 66, 14);
    paint(ctx, vertical(ctx, 38, 104, "#e8f8ff", GLASS), darker(c, -0.45), 3);
    // windscreen
    ctx.beginPath();
    // The windscreen starts at x 296, before the glass band ends at 322, and so covers the band's
    // rounded right end.
    ctx.moveTo(296, 38);
    ctx.quadraticCurveTo(314, 40, 324, 56);
    ctx.lineTo(352, 104);
    ctx.lineTo(296, 104);
    ctx.closePath();
    paint(ctx, vertical(ctx, 38, 104, "#f2fbff", GLASS), darker(c, -0.45), 3);
    ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(306, 50);
    ctx.lineTo(318, 70);
    ctx.stroke();
    // pillars between the windows
    ctx.fillStyle = darker(c, -0.2);
    // The pillars divide the glass into three panes, one per seat. The seat centres fall at canvas
    // x 92, 182 and 272, each between two neighbouring frame edges; moving a pillar means checking
    // CAR_PARTS as well.
    for (const x of [126, 216, 290]) {
      roundRectPath(ctx, x - 5, 36, 10, 70, 4);
      ctx.fill();
    }
    // the lower body
    withShadow(ctx, 8, 4, () => {
      // Starts at y 104 while the cabin runs down to 112, so the overlap hides the seam. It ends
      // at 186, which leaves room for the door boxes, spanning 108 to 182.
      roundRectPath(ctx, 14, 104, w - 28, base - 104, 26);
      paint(ctx, vertical(ctx, 104, base, lighter(c, 0.12), c, darker(c, -0.15)), darker(c, -0.45), 4);
    });
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    roundRectPath(ctx, 30, 112, w - 60, 10, 5);
    ctx.fill();
    // bumpers and lights
    roundRectPath(ctx, w - 30, base - 40, 22, 18, 6);
    paint(ctx, "#fff6b0", "#c99a2a", 2.5);
    roundRectPath(ctx, 8, base - 40, 18, 16, 6);
    paint(ctx, "#ff6b5b", "#a8322a", 2.5);
    roundRectPath(ctx, 6, base - 12, w - 12, 14, 7);
    paint(ctx, "#9aa0ab", "#5b616b", 2.5);
    // wheels
    for (const x of [88, w - 88]) {
      circlePath(ctx, x, base + 6, 34);
      paint(ctx, "#3b3d45", "#22232a", 3);
      circlePath(ctx, x, base + 6, 16);
      paint(ctx, "#d7dbe2", "#8d939c", 3);
      ctx.fillStyle = "#8d939c";
      circlePath(ctx, x, base + 6, 5);
      ctx.fill();
    }
  };
}

/** A door panel under the windows, its handle, seams and the colour's stripe. */
function carDoor(c: string) {
  // Everything is placed inside the door's own box, so one painter serves both doors. The stripe
  // sits at 68% of the height, about y 50 of 74, below the handle at 42%.
  return (ctx: Ctx, w: number, h: number) => {
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 10);
    paint(ctx, vertical(ctx, 0, h, c, darker(c, -0.12)), darker(c, -0.5), 3);
    ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
    roundRectPath(ctx, 10, 10, w - 20, 8, 4);
    ctx.fill();
    roundRectPath(ctx, w - 26, h * 0.42, 16, 7, 3.5);
    paint(ctx, "#eef1f5", "#7b818b", 2);
    ctx.fillStyle = lighter(c, 0.45);
    roundRectPath(ctx, 4, h * 0.68, w - 8, 7, 3);
    ctx.fill();
  };
}

/** An empty seat seen through the window: its back and headrest. */
function emptySeat(ctx: Ctx, w: number, h: number): void {
  // The back runs from 30% of the height to the bottom edge. The headrest ends at about 20.8 in a
  // 60 px box, just past the back's top at 18, so no gap shows between them.
  roundRectPath(ctx, w / 2 - 20, h * 0.3, 40, h * 0.7, 10);
  paint(ctx, "#8a6d5a", "#5a4334", 2.5);
  roundRectPath(ctx, w / 2 - 13, h * 0.08, 26, 16, 7);
  paint(ctx, "#9c7d68", "#5a4334", 2.5);
}

/** A seated passenger: head and shoulders in the window, cap of its colour. */
function seated(c: string) {
  return (ctx: Ctx, w: number, h: number) => {
    // The empty seat is painted first so that an occupied place keeps the same chair around the
    // passenger.
    emptySeat(ctx, w, h);
    // The shoulders extend to 106% of the height, which puts their rounded lower corners past the
    // texture's edge and leaves a straight cut at the window sill.
    roundRectPath(ctx, w / 2 - 22, h * 0.66, 44, h * 0.4, 14);
    paint(ctx, c, darker(c, -0.45), 2.5);
    const r = 17;
    const cx = w / 2;
    const cy = h * 0.42;
    circlePath(ctx, cx, cy, r);
    paint(ctx, SKIN, SKIN_LINE, 2.5);
    ctx.beginPath();
    ctx.arc(cx, cy - 1, r + 1, Math.PI * 1.02, Math.PI * 1.98);
    ctx.closePath();
    paint(ctx, c, darker(c, -0.45), 2.5);
    ctx.fillStyle = INK;
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * 6, cy + 4, 2.4);
      ctx.fill();
    }
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(cx, cy + 8, 5, Math.PI * 0.15, Math.PI * 0.85);
    ctx.stroke();
  };
}

// ---- the scene ----

function building(ctx: Ctx, x: number, y: number, w: number, h: number, fill: string, rnd: () => number): void {
  // y is the ground line and the house grows upwards from it. The extra 10 px push the rounded
  // foot below the ground, where the pavement painted later covers it.
  roundRectPath(ctx, x, y - h, w, h + 10, 10);
  paint(ctx, fill);
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  for (let wy = y - h + 18; wy < y - 24; wy += 34) {
    for (let wx = x + 14; wx < x + w - 24; wx += 30) {
      // About one window in five stays dark. Each test draws from the generator shared with the
      // rest of the scene, so altering the window grid also changes the later houses, bushes and
      // flowers.
      if (rnd() < 0.8) {
        roundRectPath(ctx, wx, wy, 16, 20, 4);
        ctx.fill();
      }
    }
  }
}

function bush(ctx: Ctx, x: number, y: number, s: number): void {
  withShadow(ctx, 5, 3, () => {
    // Offsets and radii are fractions of s, so a single number scales the whole bush.
    for (const [dx, dy, r] of [[-0.5, 0, 0.5], [0.1, -0.25, 0.6], [0.6, 0, 0.45]]) {
      circlePath(ctx, x + dx * s, y + dy * s, r * s);
      paint(ctx, "#5bbf62");
    }
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  circlePath(ctx, x, y - s * 0.45, s * 0.18);
  ctx.fill();
}

/** Canvas y of a node y (the screen's centre is the origin, y up). */
const cy = (nodeY: number) => 960 - nodeY;

/**
 * Node coordinates, so the top is the larger number. cy turns 735 into canvas y 225 and 430 into
 * 530.
 */
export const ROAD_TOP = 735;
export const ROAD_BOTTOM = 430;
/**
 * Offset of the stop from the screen's centre; background adds 540 and draws the bay around x 740.
 */
export const STOP_X = 200;

/** Sky and town, the road with the bus stop, the platform, then the queue plaza. */
function background(ctx: Ctx, w: number, h: number): void {
  const roadTop = cy(ROAD_TOP);
  const roadBottom = cy(ROAD_BOTTOM);
  ctx.fillStyle = vertical(ctx, 0, roadTop, "#7cc9ff", "#bfe6ff", "#e6f6ff");
  ctx.fillRect(0, 0, w, roadTop);
  glow(ctx, w * 0.85, 60, 200, "rgba(255, 244, 190, 1)", 0.8);
  // A seeded generator repeats the same town on every paint. The order of the calls is part of the
  // result: an extra rnd() near the top rearranges what follows.
  const rnd = seeded(11);
  const fills = ["#ffd6a5", "#cde7b0", "#ffc2d1", "#bde0fe", "#e2c2ff"];
  let x = -20;
  // House widths vary, so the loop ends on position rather than on a count, and the last house may
  // hang over the right edge. The index serves to cycle the fills.
  for (let i = 0; x < w; i++) {
    const bw = 110 + rnd() * 70;
    building(ctx, x, roadTop - 18, bw, 70 + rnd() * 90, fills[i % fills.length], rnd);
    x += bw + 6;
  }
  for (let bx = 30; bx < w; bx += 150) bush(ctx, bx + rnd() * 30, roadTop - 16, 26);
  // the pavement behind the road
  ctx.fillStyle = "#e8dcc8";
  ctx.fillRect(0, roadTop - 14, w, 22);
  // the road
  ctx.fillStyle = vertical(ctx, roadTop, roadBottom, "#6f7480", "#5d626d");
  // Starts 8 px lower because the pavement strip covers roadTop - 14 to roadTop + 8.
  ctx.fillRect(0, roadTop + 8, w, roadBottom - roadTop - 8);
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
  for (let dx = 10; dx < w; dx += 120) {
    roundRectPath(ctx, dx, roadTop + 70, 60, 10, 5);
    ctx.fill();
  }
  // the boarding bay under the stop
  const bay = 540 + STOP_X;
  ctx.strokeStyle = "#ffd23f";
  ctx.lineWidth = 6;
  ctx.setLineDash([18, 12]);
  // The bay is 430 px wide, 15 px more than the car on each side, and spans canvas y 335 to 510.
  roundRectPath(ctx, bay - 215, roadTop + 110, 430, roadBottom - roadTop - 130, 18);
  ctx.stroke();
  // The dash pattern stays on the context, so without this reset the platform joints and sign
  // outline below would be dashed too.
  ctx.setLineDash([]);
  // the kerb and the platform
  ctx.fillStyle = vertical(ctx, roadBottom, roadBottom + 24, "#f2f2f2", "#c9c9c9");
  ctx.fillRect(0, roadBottom, w, 24);
  ctx.fillStyle = "#ffd23f";
  roundRectPath(ctx, bay - 70, roadBottom + 1, 140, 22, 11);
  ctx.fill();
  text(ctx, "上车点", bay, roadBottom + 12, { size: 19, color: palette.brown });
  const platformBottom = cy(205);
  ctx.fillStyle = vertical(ctx, roadBottom + 24, platformBottom, "#f6e7cf", "#eed8b6");
  ctx.fillRect(0, roadBottom + 24, w, platformBottom - roadBottom - 24);
  ctx.strokeStyle = "rgba(160, 120, 70, 0.18)";
  ctx.lineWidth = 2;
  for (let px = 0; px < w; px += 90) {
    ctx.beginPath();
    ctx.moveTo(px, roadBottom + 24);
    ctx.lineTo(px, platformBottom);
    ctx.stroke();
  }
  // the stop's sign
  const sx = bay + 230;
  ctx.fillStyle = "#8d939c";
  roundRectPath(ctx, sx - 5, roadBottom - 150, 10, 170, 4);
  ctx.fill();
  withShadow(ctx, 6, 3, () => {
    circlePath(ctx, sx, roadBottom - 160, 34);
    paint(ctx, palette.sky, palette.white, 5);
  });
  text(ctx, "站", sx, roadBottom - 160, { size: 34, color: palette.white });
  // the yellow safety line between platform and plaza
  ctx.fillStyle = "#ffd23f";
  // Covers y 747 to 757, and the plaza begins at 757, so the two meet without a gap.
  ctx.fillRect(0, platformBottom - 8, w, 10);
  // the plaza: soft checker, rails between the lanes
  ctx.fillStyle = vertical(ctx, platformBottom, h, "#d9efd2", "#c5e6bc");
  ctx.fillRect(0, platformBottom + 2, w, h - platformBottom);
  ctx.fillStyle = "rgba(255, 255, 255, 0.18)";
  for (let py = platformBottom + 2; py < h; py += 120) ctx.fillRect(0, py, w, 60);
  // a hedge with flowers along the bottom, below the spawn row
  const hedge = cy(-815);
  ctx.fillStyle = vertical(ctx, hedge, h, "#b9e0a8", "#a6d493");
  ctx.fillRect(0, hedge, w, h - hedge);
  // The remainder staggers the hedge. bx takes the values -10, 54, 118, 182, and bx % 3 gives -1,
  // 0, 1, 2, so the bushes shift by -4, 0, 4 and 8 px; a JavaScript remainder keeps the sign of
  // the left operand.
  for (let bx = -10; bx < w + 40; bx += 64) bush(ctx, bx, hedge + 34 + (bx % 3) * 4, 30);
  const petals = [palette.white, palette.pink, palette.yellow, "#c9a4ff"];
  for (let i = 0; i < 26; i++) {
    const fx = 20 + rnd() * (w - 40);
    // With the hedge starting at 1775 in a 1920 px texture, flower centres fall between 1845 and
    // 1900, which keeps the 11 px blossoms inside the canvas.
    const fy = hedge + 70 + rnd() * (h - hedge - 90);
    ctx.fillStyle = petals[i % petals.length];
    for (let k = 0; k < 5; k++) {
      const a = (k * Math.PI * 2) / 5;
      circlePath(ctx, fx + Math.cos(a) * 6, fy + Math.sin(a) * 6, 5);
      ctx.fill();
    }
    ctx.fillStyle = palette.gold;
    circlePath(ctx, fx, fy, 4);
    ctx.fill();
  }
}

/**
 * Both looks share one geometry and differ in colour and opacity, so a spawn cell lines up with an
 * ordinary one.
 */
function cellTile(spawn: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 22);
    paint(ctx, spawn ? "rgba(255, 246, 229, 0.55)" : "rgba(255, 253, 247, 0.85)", spawn ? "rgba(200, 170, 120, 0.5)" : "#e6d3b3", 3);
    ctx.strokeStyle = spawn ? "rgba(200, 170, 120, 0.35)" : "rgba(230, 211, 179, 0.7)";
    ctx.lineWidth = 2;
    ellipsePath(ctx, w / 2, h * 0.72, w * 0.3, h * 0.12);
    ctx.stroke();
  };
}

function slotPad(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 30);
    paint(ctx, vertical(ctx, 0, h, "#fffaf0", "#ffe9c4"), "#f0b860", 5);
  });
  ctx.strokeStyle = "rgba(240, 184, 96, 0.5)";
  ctx.lineWidth = 4;
  ctx.setLineDash([12, 10]);
  roundRectPath(ctx, 22, 22, w - 44, h - 44, 20);
  ctx.stroke();
  ctx.setLineDash([]);
}

function lockPad(ctx: Ctx, w: number, h: number): void {
  // Uses the same outline as slotPad, so a locked place and an open one can be exchanged without a
  // visible shift.
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 30);
    paint(ctx, vertical(ctx, 0, h, "#b6bcc7", "#8e95a3"), palette.white, 5);
  });
  icon(ctx, "lock", w / 2, h * 0.42, w * 0.42, palette.white);
  roundRectPath(ctx, w / 2 - 42, h - 46, 84, 30, 15);
  paint(ctx, palette.green, palette.white, 3);
  // h - 31 is the middle of the green button, which starts at h - 46 and is 30 px tall.
  icon(ctx, "video", w / 2, h - 31, 30, palette.white);
}

function selectRing(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "rgba(255, 230, 90, 1)", 0.9);
  ctx.strokeStyle = "#ffd23f";
  ctx.lineWidth = 5;
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 12, h / 2 - 12);
  ctx.stroke();
}

function burst(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const c = h / 2;
  glow(ctx, cx, c, w / 2, "rgba(255, 240, 160, 1)", 0.9);
  const rnd = seeded(5);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Star centres lie 74.8 px out in the 220 px texture, which leaves about 11 px beyond the
    // largest 24 px star.
    const r = w * 0.34;
    withShadow(ctx, 3, 1, () => {
      starPath(ctx, cx + Math.cos(a) * r, c + Math.sin(a) * r, 16 + rnd() * 8, 7);
      paint(ctx, palette.yellow, palette.gold, 2.5);
    });
  }
  for (let i = 0; i < 10; i++) sparkle(ctx, w * 0.15 + rnd() * w * 0.7, h * 0.15 + rnd() * h * 0.7, 6 + rnd() * 6);
}

function backButton(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#7cc4ff", "#3f8ff0"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

/**
 * Wraps a glyph painter in the common pill, so the clock and the counter differ in width and
 * symbol alone. The glyph gets its centre, near the pill's left rounded end, and the rest stays
 * blank.
 */
function plate(glyph: (ctx: Ctx, x: number, y: number) => void) {
  return (ctx: Ctx, w: number, h: number) => {
    withShadow(ctx, 8, 4, () => {
      roundRectPath(ctx, 6, 6, w - 12, h - 16, (h - 16) / 2);
      paint(ctx, vertical(ctx, 6, h - 10, "#fffdf7", "#ffeccc"), "#f0b860", 4);
    });
    glyph(ctx, 52, (h - 10) / 2);
  };
}

const clockGlyph = (ctx: Ctx, x: number, y: number) => {
  circlePath(ctx, x, y, 30);
  paint(ctx, palette.coral, palette.white, 4);
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The second moveTo returns to the centre, so both hands are drawn with a single stroke.
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - 17);
  ctx.moveTo(x, y);
  ctx.lineTo(x + 12, y + 5);
  ctx.stroke();
};

const personGlyph = (ctx: Ctx, x: number, y: number) => {
  circlePath(ctx, x, y, 30);
  paint(ctx, palette.teal, palette.white, 4);
  ctx.fillStyle = palette.white;
  circlePath(ctx, x, y - 9, 9);
  ctx.fill();
  roundRectPath(ctx, x - 14, y + 3, 28, 17, 8);
  ctx.fill();
};

function titleSign(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 20, (h - 20) / 2);
    paint(ctx, vertical(ctx, 8, h - 12, "#ffb14a", "#ff8a2a"), palette.white, 6);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  roundRectPath(ctx, 40, 18, w - 80, 18, 9);
  ctx.fill();
  // The wording is part of the texture, so changing it means repainting rather than setting a
  // label.
  text(ctx, "小人上车", w / 2, (h - 12) / 2, { size: 58, color: palette.white, outline: "#c2571a", outlineWidth: 5 });
}

/**
 * Registers the uncoloured pieces first, then a full set of passenger and car parts for each
 * colour suffix.
 */
export function registerMateCarArt(): void {
  registerTexture(MateCarArt.bg, 1080, 1920, background);
  registerTexture(MateCarArt.cell, CELL.w, CELL.h, cellTile(false));
  registerTexture(MateCarArt.spawnCell, CELL.w, CELL.h, cellTile(true));
  registerTexture(MateCarArt.slot, SLOT, SLOT, slotPad);
  registerTexture(MateCarArt.lock, SLOT, SLOT, lockPad);
  registerTexture(MateCarArt.select, SELECT.w, SELECT.h, selectRing);
  registerTexture(MateCarArt.effect, EFFECT, EFFECT, burst);
  registerTexture(MateCarArt.back, BACK, BACK, backButton);
  registerTexture(MateCarArt.clock, CLOCK.w, CLOCK.h, plate(clockGlyph));
  registerTexture(MateCarArt.counter, COUNTER.w, COUNTER.h, plate(personGlyph));
  registerTexture(MateCarArt.title, TITLE.w, TITLE.h, titleSign);
  for (const c of COLOUR_SUFFIXES) {
    // Each suffix needs an entry in MATE_CAR_COLOURS. The index type accepts any string, so the
    // compiler does not report a missing one.
    const colour = MATE_CAR_COLOURS[c];
    for (const [slot, painter] of Object.entries(IDLE_PAINTERS)) {
      // The slot name leads to both size and painter: "tou" with "_zi" registers part/tou_zi at 78
      // by 74 in #a77bf5.
      const box = HUMAN_PARTS[slot];
      registerTexture(MateCarArt.part(slot + c), box.w, box.h, painter(colour));
    }
    for (const [slot, stem] of Object.entries(HUMAN_RUN_DISPLAYS)) {
      // Here the texture name comes from the stem, while the slot still selects the box and
      // painter. Each slot in HUMAN_RUN_DISPLAYS therefore needs an entry in RUN_PAINTERS, which
      // has none for the head.
      const box = HUMAN_PARTS[slot];
      registerTexture(MateCarArt.part(stem + c), box.w, box.h, RUN_PAINTERS[slot](colour));
    }
    registerTexture(MateCarArt.part(carBodyDisplay(c)), CAR.w, CAR.h, carBody(colour));
    // The assertion is needed because the table's type permits null, as used for che01, whose body
    // takes its size from CAR. The size of men01 serves both doors, so the two boxes must stay
    // equal.
    const door = CAR_PARTS.men01!;
    registerTexture(MateCarArt.part(doorDisplay("men01", c)), door.w, door.h, carDoor(colour));
    registerTexture(MateCarArt.part(doorDisplay("men02", c)), door.w, door.h, carDoor(colour));
    // One texture serves all three seats, which relies on ren01, ren02 and ren03 keeping the same
    // 72 by 60 box.
    const seat = CAR_PARTS.ren01!;
    registerTexture(MateCarArt.part(seatDisplay(c)), seat.w, seat.h, seated(colour));
  }
  // Registered once, outside the loop, because an empty seat carries no colour.
  const seat = CAR_PARTS.ren01!;
  registerTexture(MateCarArt.part(EMPTY_SEAT), seat.w, seat.h, emptySeat);
}
