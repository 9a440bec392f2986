/*
 * Paints the turtle game's pictures with canvas calls and registers each one under a string key
 * with its pixel size. registerTurtlesArt is the way in: it walks the counts from the rules and
 * hands registerTexture a key, a size and a painter taking (ctx, w, h). Painters that need a
 * caption, a colour or an index come from functions that return such a painter. SLOT_POSITIONS is
 * exported and also read by boardArt, so the marked lines and the slots come from the same
 * numbers. Painters often reuse the current path after a fill, so the order of canvas calls
 * matters.
 */
import type { Context2D } from "../../../engine/assets";
import { COLOUR_COUNT, CURVES, EFFECT_COUNT, EFFECTS, SLOT_COUNT, STRAIGHT_LINES } from "../../Scripts/Game/Turtles/turtleRules";
import { circlePath, ellipsePath, icon, palette, pillButton, roundRectPath, seeded, shade, sparkle, text, titleBanner, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the turtle game: a sunny lagoon, ten turtles, ten lucky bags, the fan of nine slots,
// the bag stack, the nest the taken turtles land in, and the game's three panels.

type Ctx = Context2D;

/**
 * range(3) gives [0, 1, 2], and range(0) gives an empty list, so loops over it simply do nothing.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * Registration and lookup both go through these keys, so a rename here stays consistent. The
 * functions don't check their argument: an index outside the registered range still yields a key,
 * but one that registerTurtlesArt never registers.
 */
export const TurtleArt = {
  bg: "Texture/Turtles/bg",
  board: "Texture/Turtles/board",
  turtle: (c: number) => `Texture/Turtles/turtle_${c}`,
  bag: (c: number) => `Texture/Turtles/bag_${c}`,
  label: (e: number) => `Texture/Turtles/label_${e}`,
  // s counts from 0, while the badge painted on slots after the first shows s + 1.
  slot: (s: number) => `Texture/Turtles/slot_${s}`,
  stackTray: "Texture/Turtles/stack_tray",
  nestBack: "Texture/Turtles/nest_back",
  nestFront: "Texture/Turtles/nest_front",
  dealBtn: "Texture/Turtles/deal_btn",
  dealCaption: "Texture/Turtles/deal_caption",
  dealCover: "Texture/Turtles/deal_cover",
  wishBtn: "Texture/Turtles/wish_btn",
  pauseBtn: "Texture/Turtles/pause_btn",
  takenPlate: "Texture/Turtles/taken_plate",
  bagsPlate: "Texture/Turtles/bags_plate",
  rulePlate: "Texture/Turtles/rule_plate",
  star: "Texture/Turtles/star",
  panel: "Texture/Turtles/panel",
  ribbon: (name: RibbonName) => `Texture/Turtles/ribbon_${name}`,
  pill: (name: PillName) => `Texture/Turtles/btn_${name}`,
  close: "Texture/Turtles/btn_close",
  colourCell: "Texture/Turtles/colour_cell",
  colourRing: "Texture/Turtles/colour_ring",
  package: (name: PackageName) => `Texture/Turtles/package_${name}`,
  videoCount: "Texture/Turtles/video_count",
  jar: "Texture/Turtles/jar",
  scorePlate: (name: "best" | "now") => `Texture/Turtles/score_${name}`,
  countCell: "Texture/Turtles/count_cell",
  clockFace: "Texture/Turtles/clock_face",
  clockSweep: "Texture/Turtles/clock_sweep",
  digit: (d: number) => `Texture/Turtles/digit_${d}`,
} as const;

export type RibbonName = "pause" | "wish" | "choose" | "tally" | "offer";
export type PillName = "sure" | "home" | "again" | "settle" | "video";
export type PackageName = "free" | "one" | "two";

/**
 * Each pair is [caption, fill]. The Record type makes the compiler demand an entry for every
 * RibbonName, and registerTurtlesArt loops over these entries, so a new name needs no further
 * registration.
 */
const RIBBONS: Record<RibbonName, [string, string]> = {
  pause: ["游戏暂停", palette.teal],
  wish: ["选择许愿颜色", palette.pink],
  choose: ["选择福袋", palette.coral],
  tally: ["本局收获", palette.orange],
  offer: ["福袋用完啦", palette.purple],
};

/**
 * Pairs are [caption, fill] as in RIBBONS. The key "video" also matters at registration, where it
 * switches on the icon and moves the caption aside.
 */
const PILLS: Record<PillName, [string, string]> = {
  sure: ["确定", palette.green],
  home: ["返回主页", palette.orange],
  again: ["再来一次", palette.pink],
  settle: ["结算", palette.orange],
  video: ["+3福袋", palette.green],
};

// ---- sizes the prefabs use (design pixels) ----

export const TURTLE = 150;
export const BAG = { w: 110, h: 124 } as const;
export const EFFECT_LABEL = { w: 460, h: 130 } as const;
/**
 * padR 86 in a 200 wide picture leaves 14 pixels on each side of the pad for its soft shadow. The
 * 100 subtracted in SLOT_ANCHOR_Y is the pad centre's distance from the top, the same number as cy
 * in slotArt. Change both together: (224 - 100) / 224 is about 0.554.
 */
export const SLOT = { w: 200, h: 224, padR: 86 } as const;
/** Where a slot's turtle sits: the pad's centre, as a fraction of the slot from its bottom. */
export const SLOT_ANCHOR_Y = (SLOT.h - 100) / SLOT.h;
export const BOARD = { w: 1080, h: 780 } as const;
/** The board picture's centre in the slots' space. */
export const BOARD_CENTRE_Y = -70;
export const STACK_TRAY = { w: 250, h: 320 } as const;
/**
 * Back and front share a width so that they line up; the front lip is a shorter picture of its
 * own, frontH high.
 */
export const NEST = { w: 360, h: 300, frontH: 170 } as const;
export const DEAL_BTN = { w: 258, h: 120 } as const;
/**
 * This is the width of the picture. Registration adds 24 to the height to make room for the ribbon
 * hanging below the round button.
 */
export const WISH_BTN = 176;
export const ROUND_BTN = 120;
export const PLATE = { w: 300, h: 110 } as const;
export const RULE_PLATE = { w: 1010, h: 160 } as const;
export const STAR = 54;
/**
 * Serves twice: as the slice border on all four sides, and in the panel texture's size, 96 * 2 +
 * 40 = 232. The corner curves in panelArt have to fit inside it.
 */
export const PANEL_INSET = 96;
export const RIBBON = { w: 620, h: 150 } as const;
export const PILL = { w: 400, h: 132 } as const;
export const CLOSE_BTN = 104;
export const COLOUR_CELL = 150;
/**
 * Larger than COLOUR_CELL so the ring goes around a cell: its stroke has an inner radius of 75,
 * while the cell's disc with its outline reaches 67.
 */
export const COLOUR_RING = 176;
export const PACKAGE = { w: 780, h: 230 } as const;
export const VIDEO_COUNT = { w: 150, h: 74 } as const;
export const JAR = { w: 400, h: 480 } as const;
export const SCORE_PLATE = { w: 380, h: 150 } as const;
export const COUNT_CELL = { w: 150, h: 132 } as const;
export const CLOCK = 330;
export const DIGIT = { w: 120, h: 160 } as const;

// ---- the fan of slots: slot 0 at its foot, four straight lines out through an inner and an outer arc ----

const FAN_ANGLES = [150, 110, 70, 30];
/**
 * Both radii are measured from FOOT, not from the board's centre. boardArt uses them again for the
 * arcs, so a change moves slots and markings together.
 */
const INNER_R = 280;
const OUTER_R = 510;
/**
 * y grows upward in this space, so the foot lies below the origin and the fan opens above it.
 */
const FOOT = { x: 0, y: -300 };

/** Slot positions in the board's own space; lines 0-i-(i+4) are straight, arcs 2-3-4 and 6-7-8 curved. */
export const SLOT_POSITIONS: readonly { x: number; y: number }[] = range(SLOT_COUNT).map((s) => {
  // Slot 0 is the fan's origin and has no angle: (0 - 1) % 4 is -1 in JavaScript, which would read
  // undefined from FAN_ANGLES and give NaN.
  if (s === 0) return FOOT;
  // Slots 1 to 4 form the inner arc and the later ones the outer arc.
  const r = s <= 4 ? INNER_R : OUTER_R;
  // The remainder gives slots s and s + 4 the same angle, which puts them on one ray from the
  // foot. Slots 1 and 5 both take 150 degrees, slots 4 and 8 both take 30.
  const a = (FAN_ANGLES[(s - 1) % 4] * Math.PI) / 180;
  // Rounded to whole pixels. Slot 1 is 280 * cos 150° = -242.5 and -300 + 280 * sin 150° = -160,
  // giving (-242, -160); slot 5 on the same ray gives (-442, -45).
  return { x: Math.round(FOOT.x + r * Math.cos(a)), y: Math.round(FOOT.y + r * Math.sin(a)) };
});

/** Turtle shells: ten colours a child tells apart at a glance. */
export const TURTLE_COLOURS = ["#ff5d5d", "#ff9a3c", "#ffd23f", "#93d34f", "#27b36a", "#35c4e0", "#4f7ff0", "#9b6cf2", "#ff7eb6", "#a0704a"];
/**
 * Indexed by the same colour number as TURTLE_COLOURS, so the two lists must keep the same order
 * and each needs an entry for every index below COLOUR_COUNT.
 */
const BAG_COLOURS = ["#e8443a", "#f07c1e", "#eeb000", "#5fb83a", "#1e9e6a", "#1fa6c9", "#3b63d9", "#7d4fd6", "#e85a9b", "#8a5a3a"];
/**
 * Indexed by effect number. A new effect needs a colour here too, or effectLabel would pass
 * undefined to shade.
 */
const LABEL_COLOURS = ["#f5a623", "#ff6fa5", "#ff8a3d", "#9b6cf2", "#3f8ef0", "#ef4b4b"];

const SKIN = "#ffe2a6";
const INK = "#4a3426";
const TAU = Math.PI * 2;

// ---- small painting helpers ----

/** Like the shared paint, but it leaves the line cap alone: the open strokes after it keep their flat ends. */
function fillStroke(ctx: Ctx, fill: string | CanvasGradient, stroke?: string, width = 3): void {
  ctx.fillStyle = fill;
  ctx.fill();
  // Without a stroke colour the function stops here and leaves the line settings as they were.
  // With one, the changed width, join and stroke colour stay set for whatever the caller draws
  // next.
  if (!stroke) return;
  ctx.lineJoin = "round";
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * The inner colour stays flat up to a tenth of r, and canvas continues the outer colour beyond r.
 * Callers place the centre up and left of the shape, which reads as light from that side.
 */
function radial(ctx: Ctx, x: number, y: number, r: number, inner: string, outer: string): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, r * 0.1, x, y, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  return g;
}

// ---- the characters ----

/** A chubby turtle sitting up: shell of the colour, head peeking over it, big shiny eyes. */
function turtle(ctx: Ctx, cx: number, cy: number, size: number, shell: string): void {
  ctx.save();
  // From here on the drawing uses a fixed 150 by 150 grid, with cx and cy as the turtle's centre.
  // At size 78 the scale is 0.52, and line widths shrink with it. The matching restore at the end
  // also keeps the round line cap from leaking to the caller.
  ctx.translate(cx - size / 2, cy - size / 2);
  ctx.scale(size / 150, size / 150);
  const skinEdge = shade(SKIN, -0.42);
  ctx.fillStyle = "rgba(30, 70, 80, 0.18)";
  ellipsePath(ctx, 75, 138, 50, 9);
  ctx.fill();
  // flippers and feet behind the shell
  for (const [x, y, rot] of [[30, 84, -0.7], [120, 84, 0.7], [40, 124, -0.3], [110, 124, 0.3]] as const) {
    ellipsePath(ctx, x, y, 17, 12, rot);
    fillStroke(ctx, SKIN, skinEdge, 3);
  }
  ellipsePath(ctx, 75, 134, 7, 5);
  fillStroke(ctx, SKIN, skinEdge, 2.5);
  // the shell: a dome with a cream rim below
  ellipsePath(ctx, 75, 108, 50, 20);
  fillStroke(ctx, "#fff1cf", shade("#fff1cf", -0.35), 3);
  // Painted after the limbs and the cream rim, so the dome hides their inner parts and only the
  // ends show.
  ellipsePath(ctx, 75, 92, 50, 38);
  fillStroke(ctx, radial(ctx, 60, 74, 64, shade(shell, 0.35), shade(shell, -0.12)), shade(shell, -0.45), 3.5);
  ctx.save();
  // The clip ellipse is 2 units smaller than the dome on each axis, which keeps the pattern off
  // most of the dark outline. It needs its own save and restore, since a clip can't be widened
  // again otherwise.
  ellipsePath(ctx, 75, 92, 48, 36);
  ctx.clip();
  ctx.strokeStyle = shade(shell, -0.3);
  ctx.lineWidth = 3;
  const hex = (x: number, y: number, r: number) => {
    ctx.beginPath();
    // The first lineTo on an empty path acts as a moveTo, so no separate start point is needed.
    // The height is squashed to 0.8 to suit the dome's flatter shape.
    for (let i = 0; i < 6; i++) ctx.lineTo(x + r * Math.cos((i * Math.PI) / 3), y + r * 0.8 * Math.sin((i * Math.PI) / 3));
    ctx.closePath();
  };
  hex(75, 92, 16);
  ctx.fillStyle = shade(shell, 0.22);
  ctx.fill();
  ctx.stroke();
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    ctx.beginPath();
    // Spokes start at the hexagon's corners: 12.8 is 16 * 0.8, the same squash as in hex. They run
    // out to 60 by 48, past the dome, and the clip cuts them at its edge.
    ctx.moveTo(75 + 16 * Math.cos(a), 92 + 12.8 * Math.sin(a));
    ctx.lineTo(75 + 60 * Math.cos(a), 92 + 48 * Math.sin(a));
    ctx.stroke();
  }
  ctx.restore();
  ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
  ellipsePath(ctx, 56, 72, 14, 7, -0.5);
  ctx.fill();
  // the head, over the top of the shell
  circlePath(ctx, 75, 44, 30);
  // The head comes after the shell and its highlight so that it overlaps the dome's top edge; the
  // face is then laid over the head.
  fillStroke(ctx, radial(ctx, 66, 34, 36, "#fff4d8", SKIN), skinEdge, 3.5);
  for (const x of [63, 87]) {
    ellipsePath(ctx, x, 42, 8.5, 10);
    fillStroke(ctx, palette.white, INK, 2);
    circlePath(ctx, x + 1, 44, 5.6);
    ctx.fillStyle = INK;
    ctx.fill();
    // The glint is set up and to the right of the pupil by the same amount in both eyes, so they
    // look the same way.
    circlePath(ctx, x + 2.6, 41.5, 2.2);
    ctx.fillStyle = palette.white;
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255, 120, 140, 0.55)";
  for (const x of [52, 98]) {
    ellipsePath(ctx, x, 55, 6.5, 3.8);
    ctx.fill();
  }
  ctx.beginPath();
  // Canvas angles run clockwise because y points down, so 0.2π to 0.8π is the lower part of the
  // circle: a smile.
  ctx.arc(75, 52, 6, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.6;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.restore();
}

/** A drawstring lucky bag with a golden 福 on its belly. */
function luckyBag(ctx: Ctx, x: number, y: number, w: number, h: number, colour: string): void {
  ctx.save();
  // Unlike turtle, x and y here are the top left corner. The bag is drawn on a 110 by 124 grid and
  // scaled separately in each direction, so other proportions stretch it slightly: 64 by 74 scales
  // by about 0.58 and 0.60.
  ctx.translate(x, y);
  ctx.scale(w / 110, h / 124);
  const rim = shade(colour, -0.4);
  ctx.fillStyle = "rgba(60, 30, 20, 0.2)";
  ellipsePath(ctx, 55, 117, 40, 6);
  ctx.fill();
  // the ruffled top
  ctx.beginPath();
  ctx.moveTo(36, 38);
  ctx.quadraticCurveTo(18, 22, 30, 10);
  ctx.quadraticCurveTo(42, 18, 48, 8);
  ctx.quadraticCurveTo(55, 16, 62, 8);
  ctx.quadraticCurveTo(68, 18, 80, 10);
  ctx.quadraticCurveTo(92, 22, 74, 38);
  ctx.closePath();
  fillStroke(ctx, shade(colour, 0.25), rim, 3);
  // the body
  ctx.beginPath();
  // The body starts and ends at y = 38, where the ruffle does. The cord painted later runs over
  // that seam and covers it.
  ctx.moveTo(38, 38);
  ctx.bezierCurveTo(4, 52, 2, 112, 28, 114);
  ctx.lineTo(82, 114);
  ctx.bezierCurveTo(108, 112, 106, 52, 72, 38);
  ctx.closePath();
  fillStroke(ctx, vertical(ctx, 38, 114, shade(colour, 0.2), colour, shade(colour, -0.15)), rim, 3.5);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  ellipsePath(ctx, 30, 68, 7, 16, 0.3);
  ctx.fill();
  // the golden cord
  ctx.beginPath();
  ctx.moveTo(34, 38);
  ctx.quadraticCurveTo(55, 46, 76, 38);
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#ffd23f";
  ctx.stroke();
  circlePath(ctx, 55, 43, 6);
  fillStroke(ctx, "#ffd23f", "#c98a10", 2);
  // the 福 seal
  ctx.save();
  ctx.translate(55, 80);
  // Turning the square by 45 degrees makes the diamond. The inner restore undoes the turn before
  // the character is drawn, so the character stays upright.
  ctx.rotate(Math.PI / 4);
  roundRectPath(ctx, -19, -19, 38, 38, 6);
  fillStroke(ctx, "#ffd23f", "#c98a10", 3);
  ctx.restore();
  text(ctx, "福", 55, 81, { size: 30, color: "#c0262d" });
  ctx.restore();
}

// ---- pieces of the board ----

function backdrop(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#bdf0f2", "#8fdbe6", "#5cc3d6", "#58bfd0", "#f7e0a8", "#f2cf8a");
  ctx.fillRect(0, 0, w, h);
  // sun rays from the top
  ctx.save();
  // The low alpha is confined to the rays by this save and restore pair; everything painted after
  // them is back at full strength.
  ctx.globalAlpha = 0.16;
  ctx.fillStyle = palette.white;
  for (let i = 0; i < 7; i++) {
    const x = 60 + i * 170;
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 90, 0);
    // Each ray leans left and widens from 90 pixels at the top to 120 at 0.7 of the height. The
    // extra i * 10 fans them out: the first ray's right edge moves 150 pixels left, the last one's
    // only 90.
    ctx.lineTo(x - 60 + i * 10, h * 0.7);
    ctx.lineTo(x - 180 + i * 10, h * 0.7);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // sand ripples
  ctx.strokeStyle = "rgba(201, 150, 80, 0.35)";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  for (let i = 0; i < 6; i++) {
    const y = h * 0.83 + i * 52;
    ctx.beginPath();
    // Odd ripples are inset by 90 more pixels on both ends, so neighbouring lines don't end in one
    // column.
    ctx.moveTo(60 + (i % 2) * 90, y);
    ctx.quadraticCurveTo(w / 2, y - 30, w - 60 - (i % 2) * 90, y);
    ctx.stroke();
  }
  // seaweed on both sides
  const weed = (x: number, tall: number, lean: number, colour: string) => {
    ctx.beginPath();
    ctx.moveTo(x - 16, h);
    ctx.bezierCurveTo(x - 40 + lean, h - tall * 0.4, x + 30 + lean, h - tall * 0.7, x + lean, h - tall);
    ctx.bezierCurveTo(x + 40 + lean, h - tall * 0.7, x + 20, h - tall * 0.35, x + 16, h);
    ctx.closePath();
    fillStroke(ctx, colour, shade(colour, -0.3), 3);
  };
  weed(40, 420, 30, "#4fc07a");
  weed(100, 300, -20, "#7ad36b");
  weed(w - 50, 460, -30, "#4fc07a");
  weed(w - 120, 280, 25, "#7ad36b");
  // bubbles
  const rnd = seeded(7);
  for (let i = 0; i < 38; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.8;
    const r = 6 + rnd() * 18;
    circlePath(ctx, x, y, r);
    ctx.fillStyle = "rgba(255, 255, 255, 0.18)";
    ctx.fill();
    ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
    ctx.lineWidth = 2;
    ctx.stroke();
    circlePath(ctx, x - r * 0.35, y - r * 0.35, r * 0.22);
    ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
    ctx.fill();
  }
  // starfish and shells on the sand
  const starfish = (x: number, y: number, r: number, colour: string) => {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Ten corners alternate between tips at r and notches at 0.45 r, starting with a tip
      // pointing straight up. For r = 30 the notches lie 13.5 from the centre.
      const d = i % 2 ? r * 0.45 : r;
      ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
    }
    ctx.closePath();
    fillStroke(ctx, colour, shade(colour, -0.3), 3);
  };
  starfish(w * 0.58, h * 0.955, 30, "#ff8a6a");
  starfish(w * 0.93, h * 0.9, 24, "#ffb347");
  const shell = (x: number, y: number, r: number) => {
    ctx.beginPath();
    // Going clockwise from π to 0 passes over the top, which gives the dome; the two lines below
    // narrow it to the hinge.
    ctx.arc(x, y, r, Math.PI, 0);
    ctx.lineTo(x + r * 0.3, y + r * 0.4);
    ctx.lineTo(x - r * 0.3, y + r * 0.4);
    ctx.closePath();
    fillStroke(ctx, "#ffd9e4", "#e59ab0", 3);
  };
  shell(w * 0.75, h * 0.975, 22);
  shell(w * 0.5, h * 0.88, 16);
}

/** Board picture: a lagoon basin under the fan, the four straight lines and the two arcs marked on it. */
function boardArt(ctx: Ctx, w: number, h: number): void {
  const toX = (x: number) => x + w / 2;
  // Turns slot space, where y goes up from the slots' origin, into picture space, where y goes
  // down from the top edge. For h = 780 this is 320 - y, so the foot at -300 lands at 620 and slot
  // 6 at 179 lands at 141.
  const toY = (y: number) => h / 2 - (y - BOARD_CENTRE_Y);
  const at = (s: number) => ({ x: toX(SLOT_POSITIONS[s].x), y: toY(SLOT_POSITIONS[s].y) });
  // the basin
  const foot = at(0);
  withShadow(ctx, 24, 10, () => {
    ctx.beginPath();
    // The basin hangs on the foot's picture position: its lowest point is 620 + 150 = 770, just
    // inside the 780 high picture.
    ctx.moveTo(foot.x, foot.y + 150);
    ctx.bezierCurveTo(foot.x - 420, foot.y + 150, 20, foot.y - 120, 40, foot.y - 300);
    ctx.bezierCurveTo(60, 60, w * 0.3, 24, w / 2, 24);
    ctx.bezierCurveTo(w * 0.7, 24, w - 60, 60, w - 40, foot.y - 300);
    ctx.bezierCurveTo(w - 20, foot.y - 120, foot.x + 420, foot.y + 150, foot.x, foot.y + 150);
    ctx.closePath();
    ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
    ctx.fill();
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
  ctx.lineWidth = 6;
  ctx.setLineDash([2, 16]);
  // Round caps lengthen each dash by the line width, so the 2 pixel dashes show as 8 pixel dots
  // with gaps of 10. The cap stays round for the lines and arcs below, whose dash patterns grow in
  // the same way.
  ctx.lineCap = "round";
  // Strokes the basin outline built inside the callback above, which is still the current path. A
  // beginPath in between would lose it.
  ctx.stroke();
  ctx.setLineDash([]);
  // straight lines through slot 0
  for (const [a, , c] of STRAIGHT_LINES) {
    const p = at(a);
    const q = at(c);
    ctx.beginPath();
    ctx.moveTo(p.x, p.y);
    ctx.lineTo(q.x, q.y);
    ctx.strokeStyle = "rgba(63, 142, 240, 0.55)";
    ctx.lineWidth = 16;
    // The same path is stroked twice, wide and blue first, then narrow, white and dashed on top.
    // The dash is cleared after each line, otherwise the next line's blue band would come out
    // broken.
    ctx.stroke();
    ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
    ctx.lineWidth = 5;
    ctx.setLineDash([14, 14]);
    ctx.stroke();
    ctx.setLineDash([]);
  }
  // the two curves, gold
  for (const [a, , c] of CURVES) {
    // An arc is placed by its first slot: below 5 it takes the inner radius, otherwise the outer
    // one. Slot 0 can't be part of a curve, since it has no entry in FAN_ANGLES.
    const r = a < 5 ? INNER_R : OUTER_R;
    // The angle is negated because picture y points down. arc sweeps towards growing angles, so a
    // triple has to start at the slot with the larger fan angle: from slot 2 to slot 4 it goes
    // from -110 to -30 degrees, the short way over the top.
    const from = (-FAN_ANGLES[(a - 1) % 4] * Math.PI) / 180;
    const to = (-FAN_ANGLES[(c - 1) % 4] * Math.PI) / 180;
    ctx.beginPath();
    ctx.arc(toX(FOOT.x), toY(FOOT.y), r, from, to);
    ctx.strokeStyle = "rgba(245, 166, 35, 0.6)";
    ctx.lineWidth = 18;
    ctx.stroke();
    ctx.strokeStyle = "#fff3c4";
    ctx.lineWidth = 5;
    ctx.setLineDash([4, 14]);
    ctx.stroke();
    ctx.setLineDash([]);
  }
}

/** A lily pad with a number badge below; slot 0 is golden and marked "1号". */
function slotArt(s: number) {
  return (ctx: Ctx, w: number) => {
    const cx = w / 2;
    const cy = 100;
    const first = s === 0;
    const pad = first ? "#ffd23f" : "#7ad36b";
    withShadow(ctx, 14, 6, () => {
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      // Leaves a wedge of 0.44 radians, about 25 degrees, open at the top. With the start at the
      // centre and closePath, this becomes the lily pad's notch.
      ctx.arc(cx, cy, SLOT.padR, -Math.PI / 2 + 0.22, -Math.PI / 2 - 0.22 + TAU);
      ctx.closePath();
      ctx.fillStyle = radial(ctx, cx - 20, cy - 24, SLOT.padR * 1.1, shade(pad, 0.35), pad);
      ctx.fill();
    });
    ctx.strokeStyle = shade(pad, -0.3);
    ctx.lineWidth = 4;
    // Outlines the pad path left current by the shadow callback, notch included.
    ctx.stroke();
    // veins
    ctx.strokeStyle = shade(pad, 0.45);
    ctx.lineWidth = 3;
    // Starts at 1 because the vein for 0 would point straight up into the notch.
    for (let i = 1; i < 8; i++) {
      const a = -Math.PI / 2 + (i * TAU) / 8;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + Math.cos(a) * SLOT.padR * 0.8, cy + Math.sin(a) * SLOT.padR * 0.8);
      ctx.stroke();
    }
    circlePath(ctx, cx, cy, SLOT.padR * 0.55);
    ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
    ctx.fill();
    // the number badge
    const by = 198;
    // The badge is centred at y = 198, so the round one, of radius 21, starts at 177 and overlaps
    // the pad's lower edge at 186 by 9 pixels.
    if (first) {
      withShadow(ctx, 6, 3, () => {
        roundRectPath(ctx, cx - 50, by - 22, 100, 44, 22);
        fillStroke(ctx, palette.coral, palette.white, 4);
      });
      text(ctx, "1号", cx, by + 1, { size: 30, color: palette.white, outline: shade(palette.coral, -0.4), outlineWidth: 3 });
    } else {
      withShadow(ctx, 6, 3, () => {
        circlePath(ctx, cx, by, 21);
        fillStroke(ctx, palette.sky, palette.white, 4);
      });
      text(ctx, String(s + 1), cx, by + 1, { size: 28, color: palette.white, outline: shade(palette.sky, -0.45), outlineWidth: 3 });
    }
  };
}

function stackTrayArt(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 14, 10, w - 28, h - 30, 50);
    ctx.fillStyle = vertical(ctx, 10, h - 20, "#fff3d6", "#ffd9a0");
    ctx.fill();
  });
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 6;
  ctx.setLineDash([18, 10]);
  roundRectPath(ctx, 28, 24, w - 56, h - 58, 38);
  ctx.stroke();
  // The dash must be cleared before the bag and cushion are drawn, since their outlines would
  // otherwise be dashed too.
  ctx.setLineDash([]);
  // a faint bag where the stack stands, so an empty tray still says what it holds
  ctx.save();
  // luckyBag saves and restores inside this state, so the alpha applies to each of its layers, and
  // the cushion after the restore is opaque again.
  ctx.globalAlpha = 0.18;
  luckyBag(ctx, w / 2 - 55, h / 2 - 70, 110, 124, palette.brown);
  ctx.restore();
  // a red silk cushion the bags rest on
  ellipsePath(ctx, w / 2, h - 52, w / 2 - 36, 22);
  fillStroke(ctx, "#ef5a4b", shade("#ef5a4b", -0.35), 3);
  for (const x of [40, w - 40]) {
    circlePath(ctx, x, h - 52, 9);
    fillStroke(ctx, "#ffd23f", "#c98a10", 2);
  }
}

/** The woven nest: its back (inside) and its front lip, with the taken turtles between. */
function nestBack(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 18, 8, () => {
    ellipsePath(ctx, w / 2, h * 0.42, w / 2 - 14, h * 0.3);
    ctx.fillStyle = "#8a5a32";
    ctx.fill();
  });
  ellipsePath(ctx, w / 2, h * 0.46, w / 2 - 34, h * 0.24);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.5, w / 2, "#6b3f1f", "#4d2c14");
  ctx.fill();
  // straw peeking over the rim
  ctx.strokeStyle = "#f3c86a";
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  const rnd = seeded(3);
  for (let i = 0; i < 26; i++) {
    // Angles from π to 2π have a negative sine, which is up on canvas, so straw grows only along
    // the far rim. Each straw takes three draws from rnd(), so adding one would rearrange the
    // rest.
    const a = Math.PI + rnd() * Math.PI;
    const x = w / 2 + Math.cos(a) * (w / 2 - 22);
    const y = h * 0.42 + Math.sin(a) * h * 0.28;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (rnd() - 0.5) * 30, y - 10 - rnd() * 16);
    ctx.stroke();
  }
}

function nestFront(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(12, 10);
  ctx.quadraticCurveTo(w / 2, 70, w - 12, 10);
  ctx.bezierCurveTo(w - 10, h * 0.7, w * 0.75, h - 10, w / 2, h - 10);
  ctx.bezierCurveTo(w * 0.25, h - 10, 10, h * 0.7, 12, 10);
  ctx.closePath();
  fillStroke(ctx, vertical(ctx, 10, h, "#d89a52", "#a9692f"), "#7a4a20", 5);
  // weave
  ctx.save();
  // Clips to the lip shape just filled, which is still the current path, so the weave lines may
  // run from edge to edge without spilling out.
  ctx.clip();
  ctx.strokeStyle = "rgba(255, 224, 160, 0.55)";
  ctx.lineWidth = 5;
  for (let i = 0; i < 5; i++) {
    ctx.beginPath();
    const y = 48 + i * 26;
    ctx.moveTo(0, y);
    ctx.quadraticCurveTo(w / 2, y + 30, w, y);
    ctx.stroke();
  }
  ctx.strokeStyle = "rgba(122, 74, 32, 0.45)";
  for (let x = 24; x < w; x += 34) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 8, h);
    ctx.stroke();
  }
  ctx.restore();
  // Repeats the top edge of the lip as a thick band, after the clip is lifted so the band keeps
  // its full 12 pixel width. Its curve has to match the first curve of the outline above.
  ctx.beginPath();
  ctx.moveTo(12, 10);
  ctx.quadraticCurveTo(w / 2, 70, w - 12, 10);
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#f0c070";
  ctx.lineCap = "round";
  ctx.stroke();
}

// ---- buttons and plates ----

function roundButton(fill: string, glyph: (ctx: Ctx, cx: number, cy: number, r: number) => void) {
  // The returned painter draws a darker disc 6 pixels below the face as the button's thickness.
  // Raising the face by 3 keeps the pair centred: at 120 pixels r is 52, and the discs span 5 to
  // 115. The glyph comes last, above the gloss, and gets r so that it can scale with the button.
  return (ctx: Ctx, w: number, h: number) => {
    const r = Math.min(w, h) / 2 - 8;
    const cx = w / 2;
    const cy = h / 2 - 3;
    circlePath(ctx, cx, cy + 6, r);
    ctx.fillStyle = shade(fill, -0.3);
    ctx.fill();
    circlePath(ctx, cx, cy, r);
    fillStroke(ctx, vertical(ctx, cy - r, cy + r, shade(fill, 0.25), fill), palette.white, 6);
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    ellipsePath(ctx, cx - r * 0.25, cy - r * 0.5, r * 0.45, r * 0.2, -0.3);
    ctx.fill();
    glyph(ctx, cx, cy, r);
  };
}

const pauseGlyph = (ctx: Ctx, cx: number, cy: number, r: number) => {
  ctx.fillStyle = palette.white;
  // The bars cover -0.38 r to -0.12 r and 0.12 r to 0.38 r, so they mirror each other around the
  // centre.
  roundRectPath(ctx, cx - r * 0.38, cy - r * 0.42, r * 0.26, r * 0.84, r * 0.1);
  ctx.fill();
  roundRectPath(ctx, cx + r * 0.12, cy - r * 0.42, r * 0.26, r * 0.84, r * 0.1);
  ctx.fill();
};

function wishButton(ctx: Ctx, w: number, h: number): void {
  roundButton(palette.purple, (c, cx, cy, r) => {
    sparkle(c, cx - r * 0.62, cy - r * 0.55, 13, "#fff3a0");
    sparkle(c, cx + r * 0.66, cy - r * 0.3, 10, "#fff3a0");
    sparkle(c, cx + r * 0.5, cy + r * 0.5, 8);
  })(ctx, w, h - 24);
  // a ribbon with the word
  const y = h - 44;
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, 24, y, w - 48, 40, 20);
    fillStroke(ctx, palette.pink, palette.white, 4);
  });
  text(ctx, "许愿", w / 2, y + 21, { size: 28, color: palette.white, outline: shade(palette.pink, -0.45), outlineWidth: 3 });
}

function dealButton(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 4, 4, w - 8, h - 8, { fill: palette.orange });
}

/**
 * Same size as the button and the cover, but without a background, so it can lie over the button.
 * The bag's centre is at x = 50, y = 53.
 */
function dealCaption(ctx: Ctx, w: number, h: number): void {
  luckyBag(ctx, 18, 16, 64, 74, BAG_COLOURS[0]);
  text(ctx, "拆福袋", w / 2 + 34, h / 2 - 4, { size: 44, color: palette.white, outline: shade(palette.orange, -0.45), outlineWidth: 4 });
}

function dealCover(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(120, 110, 100, 0.62)";
  roundRectPath(ctx, 4, 4, w - 8, h - 14, (h - 14) / 2);
  ctx.fill();
  // a little hourglass over the bag: wait for the turtles
  const cx = 50;
  const cy = h / 2 - 6;
  circlePath(ctx, cx, cy, 26);
  fillStroke(ctx, palette.white, palette.grey, 3);
  ctx.beginPath();
  // The corners are visited in a crossing order, top left, top right, bottom left, bottom right,
  // so the outline crosses itself at the centre and fills as two triangles.
  ctx.moveTo(cx - 11, cy - 14);
  ctx.lineTo(cx + 11, cy - 14);
  ctx.lineTo(cx - 11, cy + 14);
  ctx.lineTo(cx + 11, cy + 14);
  ctx.closePath();
  ctx.fillStyle = palette.gold;
  ctx.fill();
}

/**
 * Only the caption and the icon are painted; no count is part of the picture. The glyph callback
 * receives the icon's centre.
 */
function counterPlate(caption: string, glyph: (ctx: Ctx, cx: number, cy: number) => void) {
  return (ctx: Ctx, w: number, h: number) => {
    withShadow(ctx, 10, 5, () => {
      roundRectPath(ctx, 8, 8, w - 16, h - 22, (h - 22) / 2);
      ctx.fillStyle = "rgba(255, 253, 247, 0.94)";
      ctx.fill();
    });
    ctx.strokeStyle = palette.sand;
    ctx.lineWidth = 4;
    roundRectPath(ctx, 10, 10, w - 20, h - 26, (h - 26) / 2);
    ctx.stroke();
    glyph(ctx, 58, h / 2 - 7);
    text(ctx, caption, 128, h / 2 - 7, { size: 30, color: shade(palette.brown, 0.2) });
  };
}

function rulePlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 26, 44);
    ctx.fillStyle = "rgba(255, 253, 247, 0.9)";
    ctx.fill();
  });
  ctx.strokeStyle = palette.teal;
  ctx.lineWidth = 5;
  ctx.setLineDash([16, 10]);
  roundRectPath(ctx, 22, 22, w - 44, h - 50, 34);
  ctx.stroke();
  ctx.setLineDash([]);
  // The turtle peeks over the plate's upper left corner. Its box starts at y = -3, but the head
  // begins 14 grid units down, about 6 pixels at this size, so nothing is cut off.
  turtle(ctx, 52, 28, 62, TURTLE_COLOURS[5]);
  sparkle(ctx, w - 40, 30, 16, palette.gold);
}

function starArt(ctx: Ctx, w: number, h: number): void {
  // Starts at radius 0, unlike radial, and fades to alpha 0 at half the width, so the square fill
  // leaves no visible corners.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255, 255, 230, 0.9)");
  g.addColorStop(1, "rgba(255, 255, 230, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  sparkle(ctx, w / 2, h / 2, w * 0.42);
}

function effectLabel(e: number) {
  return (ctx: Ctx, w: number, h: number) => {
    const fill = LABEL_COLOURS[e];
    withShadow(ctx, 12, 6, () => {
      roundRectPath(ctx, 16, 16, w - 32, h - 36, (h - 36) / 2);
      fillStroke(ctx, vertical(ctx, 16, h - 20, shade(fill, 0.25), fill), palette.white, 6);
    });
    ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
    roundRectPath(ctx, 40, 24, w - 80, (h - 36) * 0.3, 14);
    ctx.fill();
    // The cast only satisfies the compiler. An index without an entry in EFFECTS would throw here
    // when the label is painted.
    text(ctx, EFFECTS[e as keyof typeof EFFECTS].label, w / 2, h / 2 - 2, { size: 58, color: palette.white, outline: shade(fill, -0.45), outlineWidth: 5 });
    sparkle(ctx, 30, 24, 16, "#fff3a0");
    sparkle(ctx, w - 32, h - 30, 12, "#fff3a0");
  };
}

// ---- panels ----

/** A sliced panel: turquoise rim, cream inside, scalloped like a shell's edge. */
function panelArt(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 14, 10, w - 28, h - 30, 64);
    ctx.fillStyle = palette.teal;
    ctx.fill();
  });
  ctx.fillStyle = vertical(ctx, 24, h - 36, palette.paper, palette.cream);
  // Every rounded corner must end within PANEL_INSET, or stretching the slices would distort it.
  // The tightest is the inner line drawn below: its lower corners begin 92 pixels from the bottom
  // edge, against an inset of 96.
  roundRectPath(ctx, 30, 26, w - 60, h - 66, 50);
  ctx.fill();
  ctx.strokeStyle = "#bfeef0";
  ctx.lineWidth = 5;
  roundRectPath(ctx, 42, 38, w - 84, h - 90, 40);
  ctx.stroke();
}

function ribbonArt(caption: string, fill: string) {
  return (ctx: Ctx, w: number, h: number) => {
    // titleBanner is given a callback for the ribbon's body and supplies band, used here as the
    // body's height.
    titleBanner(ctx, w, h, caption, fill, (band) =>
      withShadow(ctx, 10, 5, () => {
        roundRectPath(ctx, 80, 8, w - 160, band, 28);
        ctx.fillStyle = vertical(ctx, 8, band, shade(fill, 0.2), fill);
        ctx.fill();
      }),
    );
    sparkle(ctx, 112, 30, 14);
    sparkle(ctx, w - 114, h - 50, 10);
  };
}

function pill(caption: string, fill: string, video = false) {
  return (ctx: Ctx, w: number, h: number) => {
    pillButton(ctx, 4, 4, w - 8, h - 8, { fill });
    // Takes 8 percent of the pill's height, at least 2 pixels, off the bottom before halving. At h
    // = 132 the caption sits at 61.04 instead of the middle, 66.
    const cy = (h - 8 - Math.max(2, (h - 8) * 0.08)) / 2 + 4;
    if (video) {
      icon(ctx, "video", 86, cy, 60, palette.white);
      text(ctx, caption, w / 2 + 30, cy, { size: 52, color: palette.white, outline: shade(fill, -0.45), outlineWidth: 4 });
    } else text(ctx, caption, w / 2, cy, { size: 52, color: palette.white, outline: shade(fill, -0.45), outlineWidth: 4 });
  };
}

function closeArt(ctx: Ctx, w: number, h: number): void {
  // roundButton returns a painter, which is called at once with this picture's size.
  roundButton(palette.coral, (c, cx, cy, r) => icon(c, "close", cx, cy, r * 1.1, palette.white))(ctx, w, h);
}

function colourCell(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    circlePath(ctx, w / 2, h / 2 - 2, w / 2 - 10);
    ctx.fillStyle = radial(ctx, w / 2 - 16, h / 2 - 20, w / 2, "#ffffff", "#dff6f7");
    ctx.fill();
  });
  ctx.strokeStyle = "#a8e3e6";
  ctx.lineWidth = 4;
  // Reuses the disc's path from the callback, so the outline follows the same circle.
  ctx.stroke();
}

function colourRing(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 8);
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 10;
  ctx.stroke();
  // The second, thinner stroke runs along the same circle and leaves 3 pixels of gold on either
  // side.
  ctx.strokeStyle = "#fff3a0";
  ctx.lineWidth = 4;
  ctx.stroke();
  sparkle(ctx, w - 26, 26, 18, palette.gold);
  sparkle(ctx, w - 26, 26, 9);
}

/**
 * bags is only the number printed on the card, and tag also sets the width of the label beneath
 * it.
 */
const PACKAGE_LOOK: Record<PackageName, { bags: number; fill: string; tag: string }> = {
  free: { bags: 9, fill: palette.green, tag: "免费" },
  one: { bags: 18, fill: palette.sky, tag: "看1次视频" },
  two: { bags: 27, fill: palette.purple, tag: "看2次视频" },
};

function packageCard(name: PackageName) {
  return (ctx: Ctx, w: number, h: number) => {
    const { bags, fill, tag } = PACKAGE_LOOK[name];
    withShadow(ctx, 14, 7, () => {
      roundRectPath(ctx, 10, 10, w - 20, h - 30, 44);
      ctx.fillStyle = shade(fill, -0.22);
      ctx.fill();
    });
    roundRectPath(ctx, 10, 4, w - 20, h - 32, 44);
    ctx.fillStyle = vertical(ctx, 4, h - 28, shade(fill, 0.22), fill);
    ctx.fill();
    ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
    roundRectPath(ctx, 36, 14, w - 72, 40, 20);
    ctx.fill();
    // a heap of bags, more for the bigger packages
    const heap = name === "free" ? 1 : name === "one" ? 2 : 3;
    // Counts down so that the bag with i = 0 is painted last and lies in front, on the left. For
    // three bags the x positions are 132, 86 and 40, the middle one sits 14 lower, and the colour
    // indexes are 6, 3 and 0.
    for (let i = heap - 1; i >= 0; i--) luckyBag(ctx, 40 + i * 46, 28 + (i % 2) * 14, 120, 136, BAG_COLOURS[(i * 3) % BAG_COLOURS.length]);
    text(ctx, `${bags}个福袋`, w / 2 + 40, h / 2 - 30, { size: 70, color: palette.white, outline: shade(fill, -0.45), outlineWidth: 6 });
    // The width follows the number of characters: two give 148, five give 280. tx then centres the
    // tag under the big number, and cards with an icon push their text 20 pixels right to clear
    // it.
    const tagW = 44 * tag.length + 60;
    const tx = w / 2 + 40 - tagW / 2;
    roundRectPath(ctx, tx, h / 2 + 16, tagW, 56, 28);
    fillStroke(ctx, palette.white, shade(fill, -0.2), 3);
    if (name !== "free") icon(ctx, "video", tx + 38, h / 2 + 44, 38, fill);
    text(ctx, tag, tx + tagW / 2 + (name === "free" ? 0 : 20), h / 2 + 44, { size: 34, color: shade(fill, -0.35) });
  };
}

function videoCount(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  fillStroke(ctx, "rgba(74, 52, 38, 0.55)", palette.white, 4);
}

function jarArt(ctx: Ctx, w: number, h: number): void {
  // a round glass jar with a red lid: the turtles of this game drop in
  withShadow(ctx, 16, 8, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.26, 64);
    ctx.bezierCurveTo(10, 120, 10, h - 30, w / 2, h - 16);
    ctx.bezierCurveTo(w - 10, h - 30, w - 10, 120, w * 0.74, 64);
    ctx.closePath();
    ctx.fillStyle = "rgba(220, 248, 250, 0.55)";
    ctx.fill();
  });
  // A wide white stroke and a narrow blue one share the jar's path. The straight top edge at y =
  // 64 disappears under the lid, which is painted afterwards and covers 20 to 72.
  ctx.strokeStyle = "rgba(255, 255, 255, 0.95)";
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.strokeStyle = "rgba(120, 200, 210, 0.8)";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ellipsePath(ctx, w * 0.22, h * 0.45, 14, 70, 0.1);
  ctx.fill();
  roundRectPath(ctx, w * 0.22, 20, w * 0.56, 52, 18);
  fillStroke(ctx, vertical(ctx, 20, 72, "#ff8a80", palette.coral), shade(palette.coral, -0.35), 4);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  roundRectPath(ctx, w * 0.26, 28, w * 0.48, 12, 6);
  ctx.fill();
}

function scorePlate(caption: string, fill: string) {
  return (ctx: Ctx, w: number, h: number) => {
    withShadow(ctx, 10, 5, () => {
      roundRectPath(ctx, 10, 10, w - 20, h - 26, 34);
      fillStroke(ctx, palette.white, fill, 5);
    });
    ctx.fillStyle = fill;
    roundRectPath(ctx, 10, 10, w - 20, 52, 26);
    ctx.fill();
    // Squares off the lower half of the rounded caption band, so it is round at the top and ends
    // in a straight edge at y = 62.
    ctx.fillRect(10, 36, w - 20, 26);
    text(ctx, caption, w / 2, 36, { size: 32, color: palette.white, outline: shade(fill, -0.4), outlineWidth: 3 });
  };
}

function countCell(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 18, 28);
    ctx.fillStyle = "#eefafb";
    ctx.fill();
  });
  ctx.strokeStyle = "#bfeef0";
  ctx.lineWidth = 4;
  roundRectPath(ctx, 10, 10, w - 20, h - 22, 26);
  ctx.stroke();
}

function clockFace(ctx: Ctx, w: number, h: number): void {
  const c = w / 2;
  withShadow(ctx, 14, 6, () => {
    circlePath(ctx, c, h / 2, c - 12);
    ctx.fillStyle = radial(ctx, c - 40, h / 2 - 50, c, "#ffffff", "#fff0cf");
    ctx.fill();
  });
  // A groove 30 wide on radius c - 34. clockSweep uses the same radius, width and picture size, so
  // the two rings coincide; these numbers must be changed in both.
  circlePath(ctx, c, h / 2, c - 34);
  ctx.strokeStyle = "rgba(186, 160, 120, 0.35)";
  ctx.lineWidth = 30;
  ctx.stroke();
  for (let i = 0; i < 12; i++) {
    const a = (i * TAU) / 12;
    // The twelve marks lie on the edge of the face. At 330 pixels they reach inward to 148, just
    // clear of the groove's outer edge at 146.
    circlePath(ctx, c + Math.cos(a) * (c - 12), h / 2 + Math.sin(a) * (c - 12), 5);
    ctx.fillStyle = palette.gold;
    ctx.fill();
  }
}

/**
 * Paints the whole ring with a transparent middle; showing only part of it is left to the code
 * that displays the picture.
 */
function clockSweep(ctx: Ctx, w: number, h: number): void {
  const c = w / 2;
  circlePath(ctx, c, h / 2, c - 34);
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, "#ffb347");
  g.addColorStop(1, "#ff6b6b");
  ctx.strokeStyle = g;
  ctx.lineWidth = 30;
  ctx.stroke();
}

function digitArt(d: number) {
  return (ctx: Ctx, w: number, h: number) => {
    text(ctx, String(d), w / 2, h / 2 + 4, { size: h * 0.86, color: palette.orange, outline: palette.white, outlineWidth: 9 });
    ctx.save();
    ctx.globalAlpha = 0.35;
    // A pale copy, 3 pixels left and 6 up, adds a sheen. The save and restore keep its alpha from
    // affecting later drawing.
    text(ctx, String(d), w / 2 - 3, h / 2 - 2, { size: h * 0.86, color: "#ffe3a0" });
    ctx.restore();
  };
}

export function registerTurtlesArt(): void {
  registerTexture(TurtleArt.bg, 1080, 1920, backdrop);
  registerTexture(TurtleArt.board, BOARD.w, BOARD.h, boardArt);
  // COLOUR_COUNT decides how many turtles and bags exist. Each painter keeps its own c, since
  // const gives every pass of the loop a fresh binding.
  for (const c of range(COLOUR_COUNT)) {
    registerTexture(TurtleArt.turtle(c), TURTLE, TURTLE, (ctx, w) => turtle(ctx, w / 2, w / 2, w, TURTLE_COLOURS[c]));
    registerTexture(TurtleArt.bag(c), BAG.w, BAG.h, (ctx, w, h) => luckyBag(ctx, 0, 0, w, h, BAG_COLOURS[c]));
  }
  for (const e of range(EFFECT_COUNT)) registerTexture(TurtleArt.label(e), EFFECT_LABEL.w, EFFECT_LABEL.h, effectLabel(e));
  for (const s of range(SLOT_COUNT)) registerTexture(TurtleArt.slot(s), SLOT.w, SLOT.h, slotArt(s));
  registerTexture(TurtleArt.stackTray, STACK_TRAY.w, STACK_TRAY.h, stackTrayArt);
  registerTexture(TurtleArt.nestBack, NEST.w, NEST.h, nestBack);
  registerTexture(TurtleArt.nestFront, NEST.w, NEST.frontH, nestFront);
  registerTexture(TurtleArt.dealBtn, DEAL_BTN.w, DEAL_BTN.h, dealButton);
  registerTexture(TurtleArt.dealCaption, DEAL_BTN.w, DEAL_BTN.h, dealCaption);
  registerTexture(TurtleArt.dealCover, DEAL_BTN.w, DEAL_BTN.h, dealCover);
  registerTexture(TurtleArt.wishBtn, WISH_BTN, WISH_BTN + 24, wishButton);
  registerTexture(TurtleArt.pauseBtn, ROUND_BTN, ROUND_BTN, roundButton(palette.teal, pauseGlyph));
  registerTexture(TurtleArt.takenPlate, PLATE.w, PLATE.h, counterPlate("收集", (ctx, cx, cy) => turtle(ctx, cx, cy, 78, TURTLE_COLOURS[3])));
  // luckyBag wants a top left corner, so half of the 60 by 68 size is subtracted from the icon's
  // centre. The turtle above takes the centre as it is.
  registerTexture(TurtleArt.bagsPlate, PLATE.w, PLATE.h, counterPlate("福袋", (ctx, cx, cy) => luckyBag(ctx, cx - 30, cy - 34, 60, 68, BAG_COLOURS[0])));
  registerTexture(TurtleArt.rulePlate, RULE_PLATE.w, RULE_PLATE.h, rulePlate);
  registerTexture(TurtleArt.star, STAR, STAR, starArt);
  // The extra argument gives the slice borders. Only the 40 pixels left between them in each
  // direction are meant to stretch.
  registerTexture(TurtleArt.panel, PANEL_INSET * 2 + 40, PANEL_INSET * 2 + 40, panelArt, {
    left: PANEL_INSET,
    right: PANEL_INSET,
    top: PANEL_INSET,
    bottom: PANEL_INSET,
  });
  // Object.entries types its keys as plain strings, hence the cast back to RibbonName; the keys
  // themselves come from RIBBONS.
  for (const [name, [caption, fill]] of Object.entries(RIBBONS)) registerTexture(TurtleArt.ribbon(name as RibbonName), RIBBON.w, RIBBON.h, ribbonArt(caption, fill));
  for (const [name, [caption, fill]] of Object.entries(PILLS)) registerTexture(TurtleArt.pill(name as PillName), PILL.w, PILL.h, pill(caption, fill, name === "video"));
  registerTexture(TurtleArt.close, CLOSE_BTN, CLOSE_BTN, closeArt);
  registerTexture(TurtleArt.colourCell, COLOUR_CELL, COLOUR_CELL, colourCell);
  registerTexture(TurtleArt.colourRing, COLOUR_RING, COLOUR_RING, colourRing);
  for (const name of ["free", "one", "two"] as const) registerTexture(TurtleArt.package(name), PACKAGE.w, PACKAGE.h, packageCard(name));
  registerTexture(TurtleArt.videoCount, VIDEO_COUNT.w, VIDEO_COUNT.h, videoCount);
  registerTexture(TurtleArt.jar, JAR.w, JAR.h, jarArt);
  registerTexture(TurtleArt.scorePlate("best"), SCORE_PLATE.w, SCORE_PLATE.h, scorePlate("最高纪录", palette.gold));
  registerTexture(TurtleArt.scorePlate("now"), SCORE_PLATE.w, SCORE_PLATE.h, scorePlate("本局", palette.teal));
  registerTexture(TurtleArt.countCell, COUNT_CELL.w, COUNT_CELL.h, countCell);
  registerTexture(TurtleArt.clockFace, CLOCK, CLOCK, clockFace);
  registerTexture(TurtleArt.clockSweep, CLOCK, CLOCK, clockSweep);
  // One picture for each of 0 to 9, so a larger number has to be put together from several.
  for (const d of range(10)) registerTexture(TurtleArt.digit(d), DIGIT.w, DIGIT.h, digitArt(d));
}
