/*
 * Paints the maze's pictures with canvas calls and ties each one to a texture path. The one
 * exported function passes a path, a pixel size and a painter to registerTexture; a painter gets a
 * context with that width and height and builds its picture back to front, so later shapes cover
 * earlier ones. Most shapes are placed as fractions of the size, but line widths, insets and some
 * radii are plain pixels and do not grow with it. The painters share no state beyond the constants
 * here.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, icon, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { resultBadge } from "./iconkit/badges";

// Art of the maze escape: an old stone maze on sand under a jade sky, a little explorer seen from
// above (painted head up), the horned giant that chases it, a golden key, a studded door, a pill,
// two swirling gates and the end badges. The maze is shown at about a fifth of its size, so every
// piece is bold, bright and outlined.

type Ctx = Context2D;

/**
 * The const assertion keeps each path a read-only literal type. Registration below reads the paths
 * from here, so a renamed path changes in one place.
 */
export const PanGuArt = {
  bg: "Texture/PanGu/bg",
  floor: "Texture/PanGu/floor",
  wall: "Texture/PanGu/wall",
  player: "Texture/PanGu/player",
  enemy: "Texture/PanGu/enemy",
  key: "Texture/PanGu/key",
  door: "Texture/PanGu/door",
  pill: "Texture/PanGu/pill",
  tran: "Texture/PanGu/tran",
  win: "Texture/PanGu/badge_true",
  fail: "Texture/PanGu/badge_false",
  title: "Texture/PanGu/title",
  back: "Texture/PanGu/btn_back",
} as const;

/** Sizes in the maze's own pixels (pieces) or on screen (the rest). */
export const PANGU_SIZE = {
  floor: 1000,
  player: 170,
  enemy: 230,
  key: 170,
  door: 190,
  pill: 150,
  tran: 190,
  badge: 620,
  title: { w: 660, h: 150 },
  back: 124,
} as const;

const TAU = Math.PI * 2;
/**
 * One tone per block of the wall sheet, placed by index. The sheet holds four: a fifth tone would
 * get y = 2 * t, which is the sheet's lower edge, and be drawn outside it.
 */
const STONE = ["#8d7f9e", "#7f7593", "#948aa6", "#857a99"];

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#1f6f78", "#164d5e", "#10323f");
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.5, h * 0.07, w * 0.6, "rgba(150, 255, 220, 1)", 0.35);
  // faint carved rings of an old seal behind everything
  ctx.strokeStyle = "rgba(255, 255, 255, 0.06)";
  ctx.lineWidth = 10;
  // These radii are pixels. On the 1080 wide texture the largest equals half the width, so the
  // outer half of its stroke falls off the sides.
  for (const r of [300, 420, 540]) {
    circlePath(ctx, w / 2, h * 0.56, r);
    ctx.stroke();
  }
  // Each sparkle takes three numbers in the order x, y, size. Adding or moving a call to rnd
  // shifts everything drawn after it.
  const rnd = seeded(31);
  for (let i = 0; i < 70; i++) sparkle(ctx, rnd() * w, rnd() * h, 2 + rnd() * 5, "rgba(220, 255, 240, 0.5)");
}

/** Sand floor with a faint cell grid, under the walls. */
function floor(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#f6e3b8", "#ecd29c");
  ctx.fillRect(0, 0, w, h);
  // Fifty cells a side, 20 pixels each on the 1000 pixel floor. Only cells whose column and row
  // add up to an odd number are tinted, which gives a chequerboard.
  const cell = w / 50;
  ctx.fillStyle = "rgba(160, 110, 50, 0.08)";
  for (let c = 0; c < 50; c++) for (let r = 0; r < 50; r++) if ((c + r) % 2) ctx.fillRect(c * cell, r * cell, cell, cell);
  const rnd = seeded(9);
  for (let i = 0; i < 260; i++) {
    ctx.fillStyle = rnd() < 0.5 ? "rgba(150, 100, 40, 0.18)" : "rgba(255, 255, 255, 0.35)";
    ellipsePath(ctx, rnd() * w, rnd() * h, 1 + rnd() * 3, 1 + rnd() * 2);
    ctx.fill();
  }
}

/** Four stone blocks in a 2 x 2 sheet, one per wall look. */
function wallSheet(ctx: Ctx, w: number): void {
  const t = w / 2;
  STONE.forEach((tone, i) => {
    // The index runs left to right, then down. With w = 200, t is 100 and block 3 lands at x =
    // 100, y = 100.
    const x = (i % 2) * t;
    const y = Math.floor(i / 2) * t;
    ctx.fillStyle = shade(tone, -0.35);
    ctx.fillRect(x, y, t, t);
    roundRectPath(ctx, x + 4, y + 4, t - 8, t - 8, 14);
    // The gradient is given in sheet coordinates, so it must start at the block's own y; from 0 to
    // t, the lower row would show only the end colour.
    ctx.fillStyle = vertical(ctx, y, y + t, shade(tone, 0.3), tone, shade(tone, -0.15));
    ctx.fill();
    ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(x + 14, y + t - 18);
    ctx.lineTo(x + 14, y + 14);
    ctx.lineTo(x + t - 18, y + 14);
    ctx.stroke();
    // a crack or two, different on each look
    ctx.strokeStyle = "rgba(40, 30, 60, 0.35)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The index moves the crack's start and bend but not its end: on a 100 pixel block it starts
    // at 30 for block 0 and at 60 for block 3, and both end at 40.
    ctx.moveTo(x + t * (0.3 + 0.1 * i), y + t * 0.35);
    ctx.lineTo(x + t * (0.45 + 0.05 * i), y + t * 0.55);
    ctx.lineTo(x + t * 0.4, y + t * 0.72);
    ctx.stroke();
  });
}

/** The explorer from above, head up: backpack, round head with a cap, arms out. */
function player(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The cap's peak reaches 0.39 h above this centre, the body about 0.33 h below it. Moving down 6
  // pixels evens the margins: at 170 pixels, about 25 above and 23 below.
  const cy = h / 2 + 6;
  glow(ctx, cx, cy, w * 0.5, "rgba(255, 255, 200, 1)", 0.7);
  withShadow(ctx, 8, 4, () => {
    ellipsePath(ctx, cx, cy + 10, w * 0.33, h * 0.27);
    paint(ctx, "#2f9bff", "#123a7a", 7);
  });
  for (const side of [-1, 1]) {
    circlePath(ctx, cx + side * w * 0.34, cy - 4, w * 0.09);
    paint(ctx, "#ffd6b0", "#7a3d1c", 5);
  }
  roundRectPath(ctx, cx - w * 0.17, cy + h * 0.1, w * 0.34, h * 0.2, 12);
  paint(ctx, "#ff8a2a", "#7a3d1c", 5);
  circlePath(ctx, cx, cy - h * 0.12, w * 0.22);
  paint(ctx, "#ffd6b0", "#7a3d1c", 6);
  // the cap's peak points the way it goes
  ctx.beginPath();
  // Angles grow clockwise on a canvas, so this arc runs over the top of the head and ends slightly
  // below its middle on both sides. It shares the head's centre and radius; change them together.
  ctx.arc(cx, cy - h * 0.12, w * 0.22, Math.PI * 0.95, Math.PI * 2.05);
  ctx.closePath();
  paint(ctx, "#ff3b3b", "#7a1414", 5);
  ellipsePath(ctx, cx, cy - h * 0.33, w * 0.13, h * 0.06);
  paint(ctx, "#ff3b3b", "#7a1414", 5);
}

/** The giant from above: horned head, wild beard, fierce eyes; red and purple so it reads at once. */
function enemy(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w * 0.5, "rgba(255, 80, 120, 1)", 0.55);
  // Side is -1 or 1 and mirrors each x offset. The horns come before the head so that its disc
  // hides their roots.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * w * 0.16, cy - h * 0.2);
    ctx.quadraticCurveTo(cx + side * w * 0.42, cy - h * 0.3, cx + side * w * 0.36, cy - h * 0.46);
    ctx.quadraticCurveTo(cx + side * w * 0.3, cy - h * 0.3, cx + side * w * 0.06, cy - h * 0.26);
    ctx.closePath();
    paint(ctx, "#fff1c9", "#5a3a10", 6);
  }
  withShadow(ctx, 10, 5, () => {
    circlePath(ctx, cx, cy, w * 0.33);
    paint(ctx, vertical(ctx, cy - h * 0.33, cy + h * 0.33, "#ff6b5b", "#c0304a"), "#4a0f24", 8);
  });
  // beard
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.27, cy + h * 0.08);
  // Odd steps drop to 0.42 h and even ones to 0.3 h, so the seven points make three tips.
  for (let i = 0; i <= 6; i++) ctx.lineTo(cx - w * 0.27 + (i * w * 0.54) / 6, cy + h * (i % 2 ? 0.42 : 0.3));
  ctx.closePath();
  paint(ctx, "#5b2a86", "#2a0f45", 6);
  for (const side of [-1, 1]) {
    ellipsePath(ctx, cx + side * w * 0.12, cy - h * 0.04, w * 0.075, h * 0.06);
    paint(ctx, palette.white, "#4a0f24", 4);
    // The pupils sit 0.01 w nearer the middle than the whites, and the brows below slope down
    // towards the nose; together they make the scowl.
    circlePath(ctx, cx + side * w * 0.11, cy - h * 0.03, w * 0.035);
    paint(ctx, "#1a0610");
    ctx.strokeStyle = "#2a0f45";
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(cx + side * w * 0.04, cy - h * 0.12);
    ctx.lineTo(cx + side * w * 0.21, cy - h * 0.16);
    ctx.stroke();
  }
}

function key(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.5, "rgba(255, 230, 120, 1)", 0.8);
  withShadow(ctx, 8, 4, () => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // A negative angle turns anticlockwise, so the shaft, drawn along +x, points up and right, and
    // the ring ends up at the lower left.
    ctx.rotate(-Math.PI / 4);
    circlePath(ctx, -w * 0.2, 0, w * 0.17);
    paint(ctx, vertical(ctx, -h * 0.2, h * 0.2, "#ffe680", "#f5a623"), "#7a4a00", 7);
    roundRectPath(ctx, -w * 0.05, -h * 0.055, w * 0.38, h * 0.11, 6);
    paint(ctx, "#f5b823", "#7a4a00", 6);
    for (const x of [0.18, 0.28]) {
      ctx.fillStyle = "#f5b823";
      // The teeth start at 0.04 h, inside the shaft's lower edge at 0.055 h, so no gap shows
      // between them.
      ctx.fillRect(w * x, h * 0.04, w * 0.06, h * 0.1);
      ctx.strokeStyle = "#7a4a00";
      ctx.lineWidth = 5;
      ctx.strokeRect(w * x, h * 0.04, w * 0.06, h * 0.1);
    }
    circlePath(ctx, -w * 0.2, 0, w * 0.07);
    paint(ctx, "#7a4a00");
    ctx.restore();
  });
  sparkle(ctx, w * 0.78, h * 0.22, 12);
}

function door(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 26);
    paint(ctx, "#f5b823", "#5a3000", 8);
  });
  roundRectPath(ctx, 28, 28, w - 56, h - 56, 16);
  paint(ctx, vertical(ctx, 28, h - 28, "#b3642a", "#7a3d14"), "#4a2208", 5);
  ctx.strokeStyle = "rgba(60, 25, 5, 0.5)";
  ctx.lineWidth = 4;
  ctx.beginPath();
  for (const x of [0.38, 0.62]) {
    ctx.moveTo(w * x, 34);
    ctx.lineTo(w * x, h - 34);
  }
  ctx.stroke();
  for (const [x, y] of [[0.28, 0.28], [0.72, 0.28], [0.28, 0.72], [0.72, 0.72]]) {
    circlePath(ctx, w * x, h * y, 7);
    paint(ctx, "#ffd23f", "#5a3000", 3);
  }
  // the keyhole
  circlePath(ctx, w / 2, h * 0.47, w * 0.08);
  paint(ctx, "#ffd23f", "#5a3000", 4);
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.46, w * 0.03, 0, TAU);
  // This starts a second subpath, so no line joins the round hole to the slot. The two overlap and
  // wind the same way, so one fill covers both.
  ctx.moveTo(w / 2 - 6, h * 0.48);
  ctx.lineTo(w / 2 + 6, h * 0.48);
  ctx.lineTo(w / 2 + 3, h * 0.56);
  ctx.lineTo(w / 2 - 3, h * 0.56);
  ctx.closePath();
  ctx.fillStyle = "#2a1200";
  ctx.fill();
}

function pill(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.5, "rgba(150, 255, 255, 1)", 0.8);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-Math.PI / 5);
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, -w * 0.34, -h * 0.15, w * 0.68, h * 0.3, h * 0.15);
    paint(ctx, palette.white, "#1b4f6b", 6);
  });
  // The clip keeps the square-cornered rectangles inside the capsule. It needs its own save and
  // restore, since the outer pair must hold the rotation until the outline is done.
  ctx.save();
  roundRectPath(ctx, -w * 0.34, -h * 0.15, w * 0.68, h * 0.3, h * 0.15);
  ctx.clip();
  ctx.fillStyle = "#3fc1c9";
  // The origin is the pill's centre, so starting at x = 0 colours just one half.
  ctx.fillRect(0, -h * 0.15, w * 0.34, h * 0.3);
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ctx.fillRect(-w * 0.3, -h * 0.11, w * 0.6, h * 0.06);
  ctx.restore();
  roundRectPath(ctx, -w * 0.34, -h * 0.15, w * 0.68, h * 0.3, h * 0.15);
  // The coloured half covers the inner part of the first outline, so the edge is stroked again
  // with a transparent fill.
  paint(ctx, "rgba(0, 0, 0, 0)", "#1b4f6b", 6);
  ctx.restore();
  sparkle(ctx, w * 0.8, h * 0.25, 10);
}

/** A swirling gate: rings of violet and teal around a bright eye. */
function tran(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w * 0.5, "rgba(190, 140, 255, 1)", 0.9);
  circlePath(ctx, cx, cy, w * 0.4);
  paint(ctx, vertical(ctx, 0, h, "#a78bfa", "#5b3bd6"), "#2a1670", 7);
  ctx.lineCap = "round";
  for (let k = 0; k < 3; k++) {
    ctx.strokeStyle = k % 2 ? "#7df3ff" : "#ffffff";
    ctx.lineWidth = 8 - k * 2;
    ctx.beginPath();
    for (let t = 0; t <= 1; t += 0.02) {
      // The three arms start a third of a turn apart and each winds 1.3 turns outwards. The radius
      // grows from 0.06 w to about 0.36 w, inside the disc's 0.4 w, and the eye painted last hides
      // the inner ends.
      const a = t * TAU * 1.3 + (k * TAU) / 3;
      const r = w * 0.06 + t * w * 0.3;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (t === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  circlePath(ctx, cx, cy, w * 0.08);
  paint(ctx, palette.white);
}


/** A carved jade plate for the title. */
function titlePlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    // The corner radius is half the plate's height, which makes the ends round: 63 for a height of
    // 126. The plate stops 14 pixels above the bottom edge, leaving room for the shadow.
    roundRectPath(ctx, 10, 10, w - 20, h - 24, (h - 24) / 2);
    paint(ctx, vertical(ctx, 10, h - 14, "#7fe0b0", "#2f9a7a"), "#0f4a3c", 7);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  roundRectPath(ctx, 40, 20, w - 80, (h - 24) * 0.3, 18);
  ctx.fill();
  for (const x of [46, w - 46]) {
    starPath(ctx, x, h / 2 - 6, 18, 8);
    paint(ctx, palette.yellow, "#8a5a00", 3);
  }
}

function backButton(ctx: Ctx, w: number, h: number): void {
  // The 8 pixels left around the disc hold half the outline and the shadow. At 124 pixels the
  // radius is 54.
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#7fe0b0", "#2f9a7a"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

/**
 * Sizes come from PANGU_SIZE except for the background and the wall sheet, which are set here. The
 * wall painter takes only a width, so its texture must stay square. resultBadge is called at once
 * and returns the painter to register.
 */
export function registerPanguArt(): void {
  const S = PANGU_SIZE;
  registerTexture(PanGuArt.bg, 1080, 1920, background);
  registerTexture(PanGuArt.floor, S.floor, S.floor, floor);
  registerTexture(PanGuArt.wall, 200, 200, (ctx, w) => wallSheet(ctx, w));
  registerTexture(PanGuArt.player, S.player, S.player, player);
  registerTexture(PanGuArt.enemy, S.enemy, S.enemy, enemy);
  registerTexture(PanGuArt.key, S.key, S.key, key);
  registerTexture(PanGuArt.door, S.door, S.door, door);
  registerTexture(PanGuArt.pill, S.pill, S.pill, pill);
  registerTexture(PanGuArt.tran, S.tran, S.tran, tran);
  registerTexture(PanGuArt.win, S.badge, S.badge, resultBadge(true));
  registerTexture(PanGuArt.fail, S.badge, S.badge, resultBadge(false));
  registerTexture(PanGuArt.title, S.title.w, S.title.h, titlePlate);
  registerTexture(PanGuArt.back, S.back, S.back, backButton);
}
