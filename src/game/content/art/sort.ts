/*
 * Paints the textures of three sorting games (a bottle shelf, couples to pair and a candy
 * conveyor) and registers them under one key table per game. Pictures with a single look have
 * plain painters of context, width and height; those with many kinds have factories that bind the
 * kind and derive colour, shape and sign from it. The length of a colour list decides how many
 * kinds registerSortArt registers, and most sizes come from the exported size tables. wallpaper
 * serves the three backgrounds, and heart is shared by the bottles and the couples.
 */
import type { Context2D } from "../../../engine/assets";
import {
  card,
  circlePath,
  ellipsePath,
  glow,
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
import { person, type Look } from "./people";

// Art of the three sorting games: the shelf of bottles, the couples, the conveyor of baskets.

type Ctx = Context2D;

export const ShelfArt = {
  bg: "Texture/Container/bg",
  cell: "Texture/Container/cell",
  frame: "Texture/Container/frame",
  bottle: (k: number) => `Texture/Container/bottle_${k}`,
  clear: "Texture/Container/btn_clear",
} as const;

export const CoupleArt = {
  bg: "Texture/Cp/bg",
  cell: "Texture/Cp/cell",
  boy: (i: number) => `Texture/Cp/boy_${i}`,
  girl: (i: number) => `Texture/Cp/girl_${i}`,
  couple: "Texture/Cp/couple",
  tip: "Texture/Cp/tip",
  plate: "Texture/Cp/plate",
  tipBtn: "Texture/Cp/btn_tip",
} as const;

export const ConveyorArt = {
  bg: "Texture/Crush/bg",
  prop: (k: number) => `Texture/Crush/prop_${k}`,
  place: "Texture/Crush/place",
  row: "Texture/Crush/row",
  basket: "Texture/Crush/basket",
  belt: "Texture/Crush/belt",
  done: "Texture/Crush/done",
  bar: "Texture/Crush/bar",
  barFill: "Texture/Crush/bar_fill",
  title: "Texture/Crush/title",
} as const;

export const SHELF = { bottle: { w: 76, h: 136 }, cell: { w: 250, h: 170 }, frame: { w: 830, h: 590 }, clear: { w: 300, h: 130 } } as const;
export const COUPLE = { figure: { w: 130, h: 170 }, cell: { w: 340, h: 220 }, couple: { w: 320, h: 210 }, tip: { w: 1000, h: 1300 }, plate: { w: 440, h: 100 } } as const;
export const CONVEYOR = {
  prop: 80,
  place: 88,
  row: { w: 784, h: 104 },
  basket: { w: 240, h: 270 },
  belt: { w: 270, h: 2400 },
  done: { w: 200, h: 90 },
  bar: { w: 560, h: 44 },
  title: { w: 860, h: 110 },
} as const;

const TAU = Math.PI * 2;

// ---- the shelf ----

const BOTTLE_COLOURS = [
  "#ff6b6b", "#ff9f43", "#ffd23f", "#5cc972", "#3fc1c9",
  "#6cb8ff", "#a78bfa", "#ff8fb1", "#8d6e63", "#2e86de",
  "#10ac84", "#ee5253", "#c8d6e5", "#f368e0", "#576574",
];

/**
 * The fixed seed and equal texture sizes give the three backgrounds one dot pattern; the colours
 * are what differs between them.
 */
function wallpaper(ctx: Ctx, w: number, h: number, top: string, bottom: string, dots: string): void {
  ctx.fillStyle = vertical(ctx, 0, h, top, bottom);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(7);
  ctx.fillStyle = dots;
  for (let i = 0; i < 140; i++) {
    circlePath(ctx, rnd() * w, rnd() * h, 4 + rnd() * 10);
    ctx.fill();
  }
}

/** One shelf compartment: a back panel and the plank the bottles stand on. */
function shelfCell(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#b9773f";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = vertical(ctx, 6, h - 26, "#f7dcb4", "#e9c28e");
  // The panel ends at 6 + (h - 32) = h - 26, exactly where the plank begins: y 144 for a height of
  // 170.
  ctx.fillRect(6, 6, w - 12, h - 32);
  ctx.fillStyle = "rgba(107, 66, 38, 0.18)";
  ctx.fillRect(6, 6, w - 12, 10);
  ctx.fillStyle = vertical(ctx, h - 26, h, "#d08a4a", "#8f5428");
  ctx.fillRect(0, h - 26, w, 26);
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  ctx.fillRect(0, h - 26, w, 4);
}

function shelfFrame(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 14, 10, w - 28, h - 28, 36);
    paint(ctx, vertical(ctx, 0, h, "#c98a4d", "#8f5428"), "#6b3d1c", 6);
  });
  // Leaves a rim of 18 on each side. At 830 by 590 this inner panel measures 766 by 526, room for
  // three cells by three (750 by 510). Its corners end at most 56 in, inside the 60 borders given
  // at registration.
  roundRectPath(ctx, 32, 28, w - 64, h - 64, 20);
  paint(ctx, "#7a4420");
}

/** A bottle of one kind: five shapes, fifteen colours, a label with a sign. */
function bottle(kind: number) {
  // The kind splits into a shape (kind % 5) and a sign (kind / 5, rounded down), so kinds 0 to 14
  // differ in that pair as well as in colour. Kind 7 is a jar with a heart in the eighth colour;
  // kind 14 is a can with a dot.
  return (ctx: Ctx, w: number, h: number): void => {
    const c = BOTTLE_COLOURS[kind % BOTTLE_COLOURS.length];
    const dark = shade(c, -0.45);
    const cx = w / 2;
    const shape = kind % 5;
    withShadow(ctx, 6, 3, () => {
      ctx.beginPath();
      if (shape === 0) {
        // round flask: a neck on a ball
        const r = w * 0.42;
        const cy = h - r - 8;
        // The angle at which a neck 22 wide meets the ball. For a 76 by 136 texture r is 31.92 and
        // a about 0.35, so the neck's sides stop near y 66, on the ball's edge rather than inside
        // it.
        const a = Math.asin(11 / r);
        ctx.moveTo(cx - 11, 10);
        ctx.lineTo(cx - 11, cy - r * Math.cos(a));
        // Runs anticlockwise from the neck's left foot to its right one, the long way of about 320
        // degrees round the bottom; the short way would just close the neck and leave no ball.
        ctx.arc(cx, cy, r, -Math.PI / 2 - a, -Math.PI / 2 + a - TAU, true);
        ctx.lineTo(cx + 11, 10);
      } else if (shape === 1) {
        // tall bottle
        ctx.moveTo(cx - 9, 8);
        ctx.lineTo(cx - 9, h * 0.25);
        ctx.quadraticCurveTo(w * 0.1, h * 0.32, w * 0.1, h * 0.45);
        ctx.lineTo(w * 0.1, h - 8);
        ctx.lineTo(w * 0.9, h - 8);
        ctx.lineTo(w * 0.9, h * 0.45);
        ctx.quadraticCurveTo(w * 0.9, h * 0.32, cx + 9, h * 0.25);
        ctx.lineTo(cx + 9, 8);
      } else if (shape === 2) {
        // jar
        roundRectPath(ctx, w * 0.08, h * 0.28, w * 0.84, h * 0.66, 16);
      } else if (shape === 3) {
        // potion with a wide belly
        ctx.moveTo(cx - 11, 10);
        ctx.lineTo(cx - 11, h * 0.36);
        ctx.lineTo(w * 0.06, h - 10);
        ctx.lineTo(w * 0.94, h - 10);
        ctx.lineTo(cx + 11, h * 0.36);
        ctx.lineTo(cx + 11, 10);
      } else {
        // can
        roundRectPath(ctx, w * 0.12, h * 0.2, w * 0.76, h * 0.74, 10);
      }
      ctx.closePath();
      paint(ctx, vertical(ctx, 0, h, shade(c, 0.35), c, shade(c, -0.15)), dark, 3);
    });
    // cap or lid
    if (shape === 2 || shape === 4) {
      roundRectPath(ctx, w * (shape === 2 ? 0.14 : 0.18), h * (shape === 2 ? 0.2 : 0.13), w * (shape === 2 ? 0.72 : 0.64), h * 0.1, 6);
    } else {
      // A stopper 26 wide covers necks of 18 or 22 and reaches down to y 18, past their tops at 8
      // or 10.
      roundRectPath(ctx, cx - 13, 2, 26, 16, 5);
    }
    paint(ctx, shade(c, -0.3), dark, 2);
    // label and its sign
    const ly = h * 0.62;
    circlePath(ctx, cx, ly, w * 0.24);
    paint(ctx, palette.paper, dark, 2);
    ctx.fillStyle = dark;
    const sign = Math.floor(kind / 5);
    if (sign === 0) {
      starPath(ctx, cx, ly, w * 0.16, w * 0.07);
      ctx.fill();
    } else if (sign === 1) {
      heart(ctx, cx, ly, w * 0.15, dark);
    } else {
      circlePath(ctx, cx, ly, w * 0.1);
      ctx.fill();
    }
    // gloss
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    roundRectPath(ctx, w * 0.2, h * 0.4, 7, h * 0.32, 4);
    ctx.fill();
  };
}

/**
 * Builds its own path and fills it at once. It leaves fillStyle on the given colour, so a caller
 * must set its own before the next fill. The point lies 0.9 r below cy and the notch 0.45 r above
 * it.
 */
function heart(ctx: Ctx, cx: number, cy: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 0.9);
  ctx.bezierCurveTo(cx - r * 1.4, cy - r * 0.1, cx - r * 0.7, cy - r * 1.2, cx, cy - r * 0.45);
  ctx.bezierCurveTo(cx + r * 0.7, cy - r * 1.2, cx + r * 1.4, cy - r * 0.1, cx, cy + r * 0.9);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function clearButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 6, () => {
    // At a height of 130 the pill is 108 high with ends of radius 54, so the left end is centred
    // on x 8 + 54 = 62, where the sign's disc goes. No caption is painted.
    roundRectPath(ctx, 8, 8, w - 16, h - 22, (h - 22) / 2);
    paint(ctx, vertical(ctx, 8, h - 14, "#ffb35c", palette.orange), "#b8611a", 4);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  roundRectPath(ctx, 30, 14, w - 60, 24, 12);
  ctx.fill();
  // the video sign
  circlePath(ctx, 62, h / 2 - 6, 30);
  paint(ctx, palette.white);
  ctx.beginPath();
  ctx.moveTo(52, h / 2 - 22);
  ctx.lineTo(78, h / 2 - 6);
  ctx.lineTo(52, h / 2 + 10);
  ctx.closePath();
  ctx.fillStyle = palette.orange;
  ctx.fill();
}

// ---- the couples ----

const COUPLE_COLOURS = [
  "#ff6b6b", "#ff9f43", "#e0b100", "#5cc972", "#3fc1c9",
  "#6cb8ff", "#a78bfa", "#ff8fb1", "#8d6e63", "#2e86de",
  "#10ac84", "#c0392b", "#7f8c8d", "#f368e0", "#34495e",
];
const HAIR = ["#3b2a20", "#1f1a17", "#6b4226", "#a0522d", "#e0b050"];
const SKIN = ["#ffd9b8", "#f6c59c", "#e8b08a", "#ffe3c8", "#d99a72"];

/** Boy i and girl i wear the same colour and the same sign on their shirts. */
function figure(i: number, girl: boolean) {
  // i must be a place in COUPLE_COLOURS, which is read without a remainder. Skin, hair and style
  // shift between boy and girl so that partners differ there: in pair 0 he gets skin 0, hair 0 and
  // style 0, she gets 1, 2 and 3.
  return (ctx: Ctx, w: number, h: number): void => {
    const look: Look = {
      skin: SKIN[(i * 3 + (girl ? 1 : 0)) % SKIN.length],
      hair: HAIR[(i + (girl ? 2 : 0)) % HAIR.length],
      clothes: COUPLE_COLOURS[i],
      style: girl ? (i % 2 ? 2 : 3) : i % 2,
      glasses: !girl && i % 4 === 3,
    };
    // The person's square is 1.05 times the shorter side and stands on the bottom edge. At 130 by
    // 170 that is 136.5, so x is -3.25, slightly past both sides, and y is 33.5.
    const size = Math.min(w, h) * 1.05;
    const x = (w - size) / 2;
    const y = h - size;
    person(ctx, x, y, size, look);
    const u = size / 100;
    const cx = w / 2;
    if (girl) {
      // a bow in the hair
      const bx = cx + 18 * u;
      const by = y + 18 * u;
      ctx.fillStyle = COUPLE_COLOURS[i];
      for (const d of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(bx, by);
        ctx.lineTo(bx + d * 12 * u, by - 7 * u);
        ctx.lineTo(bx + d * 12 * u, by + 7 * u);
        ctx.closePath();
        ctx.fill();
      }
      circlePath(ctx, bx, by, 3.5 * u);
      ctx.fillStyle = shade(COUPLE_COLOURS[i], -0.3);
      ctx.fill();
    }
    // the pair's sign on the shirt
    const sy = y + 86 * u;
    circlePath(ctx, cx, sy, 9 * u);
    paint(ctx, palette.white);
    // Signs repeat after three pairs, so pairs 0 and 3 both carry a heart; the colour tells them
    // apart.
    const signs = i % 3;
    const ink = shade(COUPLE_COLOURS[i], -0.35);
    if (signs === 0) heart(ctx, cx, sy, 6 * u, ink);
    else if (signs === 1) {
      starPath(ctx, cx, sy, 7 * u, 3 * u);
      ctx.fillStyle = ink;
      ctx.fill();
    } else {
      circlePath(ctx, cx, sy, 4.5 * u);
      ctx.fillStyle = ink;
      ctx.fill();
    }
  };
}

function coupleCell(ctx: Ctx, w: number, h: number): void {
  card(ctx, 6, 6, w - 12, h - 12, { radius: 30, fill: "#fff3f6", border: "#f4a3bd", borderWidth: 5, shadow: 10 });
  ctx.strokeStyle = "rgba(244, 163, 189, 0.6)";
  ctx.setLineDash([10, 10]);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(w / 2, 24);
  ctx.lineTo(w / 2, h - 24);
  ctx.stroke();
  // The context keeps a dash pattern, so it is cleared to stop later strokes from coming out
  // dashed.
  ctx.setLineDash([]);
}

/** The couple's picture: a heart frame, the two pictures stand in it. */
function couplePicture(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.5, "#ffd1dc", 0.9);
  card(ctx, 8, 8, w - 16, h - 16, { radius: 34, fill: "#ffe4ec", border: "#ff6b9a", borderWidth: 6, shadow: 8 });
  heart(ctx, w / 2, h * 0.5, 34, "#ff6b9a");
  for (const [x, y] of [[28, 30], [w - 28, 30], [36, h - 30], [w - 36, h - 30]]) sparkle(ctx, x, y, 12, "#ffb3c7");
}

function tipPanel(ctx: Ctx, w: number, h: number): void {
  // The title asks who belongs with whom, and the footer says that a tap anywhere closes the
  // panel. They lie within the top 160 and bottom 120 borders passed at registration, which leaves
  // the middle empty.
  card(ctx, 10, 10, w - 20, h - 20, { radius: 48, fill: palette.paper, border: "#f4a3bd", borderWidth: 8, shadow: 20 });
  text(ctx, "谁和谁是一对？", w / 2, 80, { size: 58, color: "#d9487a" });
  text(ctx, "点击任意处关闭", w / 2, h - 60, { size: 38, color: palette.grey });
}

function plate(ctx: Ctx, w: number, h: number): void {
  // With a height of 100 the radius is 46 and the curve ends at 4 + 46 = 50, exactly the left and
  // right borders given at registration; a taller plate needs wider ones.
  card(ctx, 4, 4, w - 8, h - 8, { radius: (h - 8) / 2, fill: "rgba(255, 255, 255, 0.92)", border: "#f4a3bd", borderWidth: 4, shadow: 6 });
}

function tipButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 6, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 22, (h - 22) / 2);
    paint(ctx, vertical(ctx, 8, h - 14, "#8fcaff", palette.sky), "#2a6fb0", 4);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  roundRectPath(ctx, 30, 14, w - 60, 24, 12);
  ctx.fill();
  heart(ctx, 62, h / 2 - 4, 26, palette.white);
}

// ---- the conveyor ----

const PROP_COLOURS = [
  "#ff6b6b", "#ff9f43", "#ffd23f", "#5cc972", "#3fc1c9",
  "#6cb8ff", "#a78bfa", "#ff8fb1", "#8d6e63", "#2e86de",
  "#10ac84", "#c0392b", "#f368e0", "#34495e", "#e17055",
  "#8e44ad", "#fdcb6e", "#6c5ce7", "#d63031", "#b2bec3",
];

/** A candy: five shapes, twenty colours. */
function prop(kind: number) {
  // kind must lie in 0 to 19, since the colour is read without a remainder. Shapes repeat after
  // five kinds: 3, 8, 13 and 18 are hexagons, told apart by colour and, from 10 on, by a dot.
  return (ctx: Ctx, w: number, h: number): void => {
    const c = PROP_COLOURS[kind];
    const dark = shade(c, -0.45);
    const cx = w / 2;
    const cy = h / 2;
    const r = w * 0.4;
    withShadow(ctx, 5, 3, () => {
      switch (kind % 5) {
        case 0:
          circlePath(ctx, cx, cy, r);
          break;
        case 1:
          starPath(ctx, cx, cy, r * 1.08, r * 0.55);
          break;
        case 2:
          ctx.beginPath();
          ctx.moveTo(cx, cy + r);
          ctx.bezierCurveTo(cx - r * 1.6, cy - r * 0.1, cx - r * 0.8, cy - r * 1.3, cx, cy - r * 0.5);
          ctx.bezierCurveTo(cx + r * 0.8, cy - r * 1.3, cx + r * 1.6, cy - r * 0.1, cx, cy + r);
          ctx.closePath();
          break;
        case 3:
          ctx.beginPath();
          // The first lineTo on an empty path acts as a moveTo, so no starting point is needed.
          // Corners lie at 0, 60, 120 degrees and so on, which puts one at the left and right and
          // a flat edge on top.
          for (let i = 0; i < 6; i++) ctx.lineTo(cx + Math.cos((i * TAU) / 6) * r, cy + Math.sin((i * TAU) / 6) * r);
          ctx.closePath();
          break;
        default:
          ctx.beginPath();
          ctx.moveTo(cx, cy - r);
          ctx.lineTo(cx + r, cy);
          ctx.lineTo(cx, cy + r);
          ctx.lineTo(cx - r, cy);
          ctx.closePath();
      }
      paint(ctx, vertical(ctx, cy - r, cy + r, shade(c, 0.35), c, shade(c, -0.2)), dark, 3);
    });
    ellipsePath(ctx, cx - r * 0.3, cy - r * 0.35, r * 0.28, r * 0.16, -0.5);
    ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
    ctx.fill();
    // a second tone marks the kinds that share a shape
    if (kind >= 10) {
      circlePath(ctx, cx + r * 0.18, cy + r * 0.15, r * 0.22);
      // Kinds 10 to 14 get a darker dot of their own colour, 15 to 19 a white one.
      ctx.fillStyle = kind >= 15 ? palette.white : shade(c, -0.35);
      ctx.fill();
    }
  };
}

function placeSlot(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 18);
  paint(ctx, "rgba(255, 255, 255, 0.55)", "rgba(107, 66, 38, 0.25)", 3);
}

/** A row of nine wells, one per place. */
function rowPlate(ctx: Ctx, w: number, h: number): void {
  card(ctx, 4, 4, w - 8, h - 8, { radius: 26, fill: "#f7e2c0", border: "#c98a4d", borderWidth: 4, shadow: 6 });
  // Keeps 12 free at both ends. For a width of 784 the step is about 84.4 and a well about 76.4,
  // so wells are 8 apart; the first starts at 16 and the last ends at 768, equally far from the
  // edges.
  const step = (w - 24) / 9;
  for (let i = 0; i < 9; i++) {
    roundRectPath(ctx, 12 + i * step + 4, 12, step - 8, h - 24, 16);
    paint(ctx, "rgba(201, 138, 77, 0.22)", "rgba(201, 138, 77, 0.5)", 2);
  }
}

function basket(ctx: Ctx, w: number, h: number): void {
  // the tag on top with the kind and the count
  card(ctx, 20, 4, w - 40, 110, { radius: 24, fill: palette.paper, border: "#c98a4d", borderWidth: 4, shadow: 6 });
  // the basket body
  withShadow(ctx, 10, 6, () => {
    ctx.beginPath();
    ctx.moveTo(10, 128);
    ctx.lineTo(w - 10, 128);
    ctx.lineTo(w - 30, h - 8);
    ctx.lineTo(30, h - 8);
    ctx.closePath();
    paint(ctx, vertical(ctx, 128, h, "#e0a868", "#a8672f"), "#6b3d1c", 4);
  });
  ctx.strokeStyle = "rgba(107, 61, 28, 0.45)";
  ctx.lineWidth = 3;
  for (let i = 1; i < 4; i++) {
    const y = 128 + ((h - 136) * i) / 4;
    ctx.beginPath();
    // The body's sides move in by 20 from top to bottom, so line i moves in by 5, 10 or 15; the
    // extra 4 keeps it off the edge. At i = 2 the edge is at x 20 and the line starts at 24.
    ctx.moveTo(14 + (i * 20) / 4, y);
    ctx.lineTo(w - 14 - (i * 20) / 4, y);
    ctx.stroke();
  }
  // The rim spans y 120 to 138 and comes last, to cover the body's top edge at 128.
  roundRectPath(ctx, 2, 120, w - 4, 18, 9);
  paint(ctx, "#c98a4d", "#6b3d1c", 3);
}

function belt(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#5b6270";
  roundRectPath(ctx, 0, 0, w, h, 30);
  ctx.fill();
  ctx.fillStyle = "#747c8c";
  ctx.fillRect(18, 0, w - 36, h);
  ctx.strokeStyle = "rgba(40, 44, 52, 0.55)";
  ctx.lineWidth = 5;
  // Slats come at steps of 60 and arrows at 120, so the pattern repeats after 120; a belt of 2400
  // holds twenty repeats.
  for (let y = 20; y < h; y += 60) {
    ctx.beginPath();
    ctx.moveTo(18, y);
    ctx.lineTo(w - 18, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#ffd23f";
  // The tip has the smaller y, so an arrow points up. The first takes y 30 to 50 and fits between
  // the slats at 20 and 80.
  for (let y = 30; y < h; y += 120) {
    ctx.beginPath();
    ctx.moveTo(w / 2 - 16, y + 20);
    ctx.lineTo(w / 2, y);
    ctx.lineTo(w / 2 + 16, y + 20);
    ctx.closePath();
    ctx.fill();
  }
}

function doneStamp(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 22);
  paint(ctx, "rgba(92, 201, 114, 0.92)", "#2f7a3c", 5);
}

function bar(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  paint(ctx, "rgba(107, 66, 38, 0.25)", "#6b4226", 3);
}

function barFill(ctx: Ctx, w: number, h: number): void {
  // Fills the texture to its edges with no outline. The ends have radius 22 at a height of 44, the
  // same as the borders passed at registration.
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  paint(ctx, vertical(ctx, 0, h, "#8be09a", palette.green));
}

function titlePlate(ctx: Ctx, w: number, h: number): void {
  card(ctx, 4, 4, w - 8, h - 8, { radius: (h - 8) / 2, fill: "rgba(255, 253, 247, 0.95)", border: palette.orange, borderWidth: 5, shadow: 8 });
}

export function registerSortArt(): void {
  registerTexture(ShelfArt.bg, 540, 960, (ctx, w, h) => wallpaper(ctx, w, h, "#ffe9c7", "#ffc98f", "rgba(255, 255, 255, 0.35)"));
  registerTexture(ShelfArt.cell, SHELF.cell.w, SHELF.cell.h, shelfCell);
  registerTexture(ShelfArt.frame, SHELF.frame.w, SHELF.frame.h, shelfFrame, { left: 60, right: 60, top: 60, bottom: 60 });
  // The colour list sets the number of kinds. A sixteenth colour would give kind 15 a round flask
  // with a dot, told from kind 10 by colour alone.
  for (let k = 0; k < BOTTLE_COLOURS.length; k++) registerTexture(ShelfArt.bottle(k), SHELF.bottle.w, SHELF.bottle.h, bottle(k));
  registerTexture(ShelfArt.clear, SHELF.clear.w, SHELF.clear.h, clearButton);

  registerTexture(CoupleArt.bg, 540, 960, (ctx, w, h) => wallpaper(ctx, w, h, "#ffe3ec", "#ffc2d4", "rgba(255, 255, 255, 0.4)"));
  registerTexture(CoupleArt.cell, COUPLE.cell.w, COUPLE.cell.h, coupleCell);
  // Both halves of a pair are registered in one step, so a colour added to the list brings a boy
  // and a girl together.
  for (let i = 0; i < COUPLE_COLOURS.length; i++) {
    registerTexture(CoupleArt.boy(i), COUPLE.figure.w, COUPLE.figure.h, figure(i, false));
    registerTexture(CoupleArt.girl(i), COUPLE.figure.w, COUPLE.figure.h, figure(i, true));
  }
  registerTexture(CoupleArt.couple, COUPLE.couple.w, COUPLE.couple.h, couplePicture);
  registerTexture(CoupleArt.tip, COUPLE.tip.w, COUPLE.tip.h, tipPanel, { left: 80, right: 80, top: 160, bottom: 120 });
  registerTexture(CoupleArt.tipBtn, 300, 130, tipButton);
  registerTexture(CoupleArt.plate, COUPLE.plate.w, COUPLE.plate.h, plate, { left: 50, right: 50 });

  registerTexture(ConveyorArt.bg, 540, 960, (ctx, w, h) => wallpaper(ctx, w, h, "#d9f3ff", "#a8dcf7", "rgba(255, 255, 255, 0.45)"));
  for (let k = 0; k < PROP_COLOURS.length; k++) registerTexture(ConveyorArt.prop(k), CONVEYOR.prop, CONVEYOR.prop, prop(k));
  registerTexture(ConveyorArt.place, CONVEYOR.place, CONVEYOR.place, placeSlot);
  registerTexture(ConveyorArt.row, CONVEYOR.row.w, CONVEYOR.row.h, rowPlate);
  registerTexture(ConveyorArt.basket, CONVEYOR.basket.w, CONVEYOR.basket.h, basket);
  registerTexture(ConveyorArt.belt, CONVEYOR.belt.w, CONVEYOR.belt.h, belt);
  registerTexture(ConveyorArt.done, CONVEYOR.done.w, CONVEYOR.done.h, doneStamp);
  registerTexture(ConveyorArt.bar, CONVEYOR.bar.w, CONVEYOR.bar.h, bar, { left: 24, right: 24 });
  registerTexture(ConveyorArt.barFill, CONVEYOR.bar.w, CONVEYOR.bar.h, barFill, { left: 22, right: 22 });
  registerTexture(ConveyorArt.title, CONVEYOR.title.w, CONVEYOR.title.h, titlePlate, { left: 60, right: 60 });
}
