/*
 * Paints the nail salon's textures with canvas calls and registers them by key and size.
 * registerStoryNailArt is the entry point: it pairs keys from nailData with painters that take a
 * context, a width and a height. Where pictures differ only by an index or a level, a small
 * factory takes that number and returns the painter. shapePath, motif and gemAt serve both the
 * single-item textures and the design cards, so a change to one of them shows in both places.
 */
import type { Context2D } from "../../../engine/assets";
import { colorData, NAIL, NailArt as A, NailData } from "../../Scripts/Game/Story/nailData";
import { card, circlePath, ellipsePath, glow, paint, pillButton, roundRectPath, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// The nail salon: the customer's hand and fingers, the nail tips, bottles, patterns and gems, the
// tools, the lamp and one painted design card per customer.

type Ctx = Context2D;

export const SKIN = "#f6c9a8";
const SKIN_LINE = "#c98f6c";

/**
 * Texture sizes in pixels, exported so that layout code can use the same numbers as
 * registerStoryNailArt. The finger size serves the thumb too. Sizes that appear only in the
 * registration calls are not listed here.
 */
export const NAIL_SIZE = {
  hand: { w: 900, h: 1080 },
  finger: { w: 130, h: 460 },
  shape: { w: 100, h: 200 },
  bottle: { w: 120, h: 220 },
  pattern: { w: 80, h: 100 },
  gem: { w: 54, h: 54 },
  panel: { w: 960, h: 400 },
  lamp: { w: 900, h: 720 },
  design: { w: 760, h: 980 },
} as const;

/**
 * colorData is used as bare hex digits, and canvas colours need the leading hash.
 */
const hex = (c: string): string => `#${c}`;

/**
 * Layers go from back to front. The pale stripes are painted first and the towel then covers them
 * except in the 60 px margins at its sides. The counter comes last, so it hides whatever part of
 * the towel or its shadow reaches below 0.76 of the height.
 */
function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#fde4ec", "#f7cfe0", "#eab8d0");
  ctx.fillRect(0, 0, w, h);
  // the towel the hand rests on, and the counter with the tray of things below it
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  for (let y = 40; y < h * 0.7; y += 80) ctx.fillRect(0, y, w, 6);
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 60, 20, w - 120, h * 0.74, 60);
    paint(ctx, "#fff7fb", "#f0b9cf", 6);
  });
  ctx.fillStyle = "rgba(240, 185, 207, 0.35)";
  for (let x = 100; x < w - 100; x += 70) ctx.fillRect(x, 30, 4, h * 0.72);
  ctx.fillStyle = vertical(ctx, h * 0.76, h, "#b07a5a", "#8a5a3e");
  ctx.fillRect(0, h * 0.76, w, h * 0.24);
  ctx.fillStyle = "rgba(255, 255, 255, 0.15)";
  ctx.fillRect(0, h * 0.76, w, 10);
}

/**
 * Across, the hand scales with w, but down it uses fixed pixels and ignores the height, so a
 * taller texture would only add empty space. At 900 by 1080 the palm ends at y 620 and the lower
 * 460 px stay unpainted.
 */
function hand(ctx: Ctx, w: number, _h: number): void {
  // the cuff at the top edge, the back of the hand below it; the fingers are their own pieces
  ctx.fillStyle = "#8fb8e8";
  // Starting 30 px above the texture cuts off the top rounded corners, so the cuff seems to run on
  // past the edge.
  roundRectPath(ctx, w * 0.2, -30, w * 0.6, 200, 30);
  ctx.fill();
  ctx.fillStyle = "#7aa3d6";
  ctx.fillRect(w * 0.2, 150, w * 0.6, 26);
  withShadow(ctx, 10, 4, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.25, 170);
    ctx.lineTo(w * 0.75, 170);
    ctx.quadraticCurveTo(w * 0.9, 380, w * 0.86, 620);
    ctx.lineTo(w * 0.1, 620);
    ctx.quadraticCurveTo(w * 0.08, 380, w * 0.25, 170);
    ctx.closePath();
    paint(ctx, SKIN, SKIN_LINE, 4);
  });
  ctx.strokeStyle = "rgba(201, 143, 108, 0.45)";
  ctx.lineWidth = 4;
  for (const x of [0.3, 0.45, 0.58, 0.72]) {
    ctx.beginPath();
    ctx.moveTo(w * x, 470);
    ctx.lineTo(w * x, 560);
    ctx.stroke();
  }
}

function finger(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    // A radius of half the body's width turns both ends into half circles: at 130 wide the body is
    // 118 and the radius 59.
    roundRectPath(ctx, 6, 0, w - 12, h - 4, (w - 12) / 2);
    paint(ctx, SKIN, SKIN_LINE, 4);
  });
  ctx.strokeStyle = "rgba(201, 143, 108, 0.5)";
  ctx.lineWidth = 3;
  for (const k of [0.35, 0.6]) {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * k);
    ctx.quadraticCurveTo(w / 2, h * k + 8, w * 0.7, h * k);
    ctx.stroke();
  }
}

/** The bare nail on a fingertip. */
function bed(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, w * 0.4);
  paint(ctx, "#fbe3dc", "#e0a89a", 3);
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  ellipsePath(ctx, w / 2, h * 0.3, w * 0.3, h * 0.12);
  ctx.fill();
}

function longTip(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(6, 0);
  ctx.lineTo(w - 6, 0);
  ctx.lineTo(w - 14, h * 0.75);
  // The control point lies below the texture, but a quadratic curve only goes part of the way to
  // it. At h 60 the sides end at 45, the control point is at 64 and the lowest point of the edge
  // is 54.5.
  ctx.quadraticCurveTo(w / 2, h + 4, 14, h * 0.75);
  ctx.closePath();
  paint(ctx, "#fffaf0", "#d8c8b0", 3);
  ctx.strokeStyle = "rgba(180, 150, 120, 0.5)";
  ctx.setLineDash([6, 5]);
  ctx.beginPath();
  ctx.moveTo(4, 6);
  ctx.lineTo(w - 4, 6);
  ctx.stroke();
  // The dash pattern stays on the context until it is changed, so without this reset later
  // outlines drawn on it would be dashed as well.
  ctx.setLineDash([]);
}

function dirt(ctx: Ctx, w: number, h: number): void {
  // Centre x, centre y and radius, all as fractions of the texture. The radius is scaled by w
  // across and by 0.8 h down, which keeps the spots nearly round at 90 by 110: the first one is
  // 19.8 by about 19.4.
  const spots: [number, number, number][] = [[0.3, 0.3, 0.22], [0.65, 0.45, 0.2], [0.4, 0.7, 0.18], [0.7, 0.75, 0.12]];
  for (const [x, y, r] of spots) {
    ctx.fillStyle = "rgba(120, 90, 60, 0.55)";
    ellipsePath(ctx, w * x, h * y, w * r, h * r * 0.8);
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(90, 70, 50, 0.6)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(w * 0.15, h * (0.2 + i * 0.18));
    ctx.lineTo(w * 0.85, h * (0.25 + i * 0.18));
    ctx.stroke();
  }
}

/** The outline of tip shape i inside w x h, the cuticle at the top. */
function shapePath(ctx: Ctx, i: number, x: number, y: number, w: number, h: number): void {
  // Builds a closed path but neither fills nor strokes it, so the caller can paint it, clip to it
  // or do both. The top edge is the same for all shapes, from 12% to 88% of the width. An index
  // other than 0, 1 or 2 ends in the stiletto branch.
  ctx.beginPath();
  ctx.moveTo(x + w * 0.12, y);
  ctx.lineTo(x + w * 0.88, y);
  if (i === 0) {
    // round
    ctx.lineTo(x + w * 0.9, y + h * 0.7);
    // The arc begins exactly where the line before it ended, at 0.9 w, and runs clockwise through
    // the bottom to 0.1 w. Its depth depends on the width, so a round tip stops short of h: at 74
    // by 150 it ends about 135 down.
    ctx.arc(x + w / 2, y + h * 0.7, w * 0.4, 0, Math.PI);
  } else if (i === 1) {
    // square
    ctx.lineTo(x + w * 0.92, y + h * 0.94);
    ctx.lineTo(x + w * 0.08, y + h * 0.94);
  } else if (i === 2) {
    // almond
    ctx.quadraticCurveTo(x + w, y + h * 0.65, x + w / 2, y + h);
    ctx.quadraticCurveTo(x, y + h * 0.65, x + w * 0.12, y);
  } else {
    // stiletto
    ctx.lineTo(x + w * 0.6, y + h * 0.9);
    ctx.lineTo(x + w / 2, y + h);
    ctx.lineTo(x + w * 0.4, y + h * 0.9);
  }
  ctx.closePath();
}

/**
 * Takes the shape index now and paints later. The inset of the path leaves room for the outline
 * and the shadow, and the highlight is drawn after the shadow callback so that it lies on top
 * without a shadow of its own.
 */
const shape = (i: number) => (ctx: Ctx, w: number, h: number): void => {
  withShadow(ctx, 4, 2, () => {
    shapePath(ctx, i, 6, 4, w - 12, h - 8);
    paint(ctx, "rgba(255, 240, 245, 0.95)", "#e7a3bb", 3);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
  roundRectPath(ctx, w * 0.3, h * 0.1, w * 0.14, h * 0.45, 6);
  ctx.fill();
};

/**
 * Plain white with no outline, unlike the bottles, which have their polish colour painted in.
 * gloss is registered at the same 92 by 200, so its highlights can lie straight over this shape.
 */
function paintFill(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 0, w - 4, h - 2, w * 0.4);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function gloss(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  roundRectPath(ctx, w * 0.22, h * 0.08, w * 0.16, h * 0.6, 8);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  roundRectPath(ctx, w * 0.5, h * 0.12, w * 0.1, h * 0.3, 6);
  ctx.fill();
  sparkle(ctx, w * 0.72, h * 0.2, Math.min(w, h) * 0.12);
}

/**
 * The index must exist in colorData, because the body, the outline and the number on the label all
 * take their colour from that entry. The label counts from one, so bottle 0 reads 1.
 */
const bottle = (i: number) => (ctx: Ctx, w: number, h: number): void => {
  const c = hex(colorData[i]);
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = "#3a2a30";
    roundRectPath(ctx, w * 0.36, 6, w * 0.28, h * 0.34, 8);
    ctx.fill();
    roundRectPath(ctx, w * 0.12, h * 0.38, w * 0.76, h * 0.58, 22);
    paint(ctx, vertical(ctx, h * 0.38, h, shade(c, 0.25), c, shade(c, -0.25)), shade(c, -0.45), 4);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
  roundRectPath(ctx, w * 0.2, h * 0.44, w * 0.12, h * 0.4, 6);
  ctx.fill();
  roundRectPath(ctx, w * 0.3, h * 0.62, w * 0.4, h * 0.16, 6);
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
  ctx.fill();
  // The label runs from 0.62 to 0.78 of the height, which puts its middle at 0.7.
  text(ctx, String(i + 1), w / 2, h * 0.7, { size: h * 0.1, color: shade(c, -0.4) });
};

/**
 * Indexed by pattern number in motif. A new pattern needs a colour here and a branch there, since
 * motif draws a moon for any index it does not test for.
 */
const PATTERN_COLORS = ["#ff5d8f", "#ffd23f", "#ffffff", "#6cd4ff", "#ff9f43", "#c9f27a"];

/** The motif of pattern i, centred in a box of s. */
function motif(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  const c = PATTERN_COLORS[i];
  // The stripes change the line cap, so the state is saved here and put back at the end. Callers
  // can then draw on with their own settings.
  ctx.save();
  if (i === 0) {
    // heart
    ctx.beginPath();
    ctx.moveTo(cx, cy + s * 0.35);
    ctx.bezierCurveTo(cx - s * 0.6, cy - s * 0.05, cx - s * 0.3, cy - s * 0.5, cx, cy - s * 0.18);
    ctx.bezierCurveTo(cx + s * 0.3, cy - s * 0.5, cx + s * 0.6, cy - s * 0.05, cx, cy + s * 0.35);
    paint(ctx, c, shade(c, -0.4), 2);
  } else if (i === 1) {
    starPath(ctx, cx, cy, s * 0.42, s * 0.18);
    paint(ctx, c, shade(c, -0.4), 2);
  } else if (i === 2) {
    // flower
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      circlePath(ctx, cx + Math.cos(a) * s * 0.2, cy + Math.sin(a) * s * 0.2, s * 0.16);
      paint(ctx, c, "#e8a0b8", 2);
    }
    circlePath(ctx, cx, cy, s * 0.12);
    paint(ctx, "#ffd23f");
  } else if (i === 3) {
    // stripes
    ctx.strokeStyle = c;
    ctx.lineWidth = s * 0.09;
    ctx.lineCap = "round";
    for (let k = -1; k <= 1; k++) {
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.35, cy + k * s * 0.25 - s * 0.12);
      ctx.lineTo(cx + s * 0.35, cy + k * s * 0.25 + s * 0.12);
      ctx.stroke();
    }
  } else if (i === 4) {
    // dots
    for (const [dx, dy] of [[-0.22, -0.25], [0.2, -0.15], [-0.1, 0.1], [0.24, 0.22], [-0.25, 0.32]]) {
      circlePath(ctx, cx + dx * s, cy + dy * s, s * 0.1);
      paint(ctx, c, shade(c, -0.4), 2);
    }
  } else {
    // moon
    ctx.beginPath();
    ctx.arc(cx, cy, s * 0.36, Math.PI * 0.3, Math.PI * 1.7);
    // The inner arc runs anticlockwise, back along the left side, with a smaller radius and a
    // centre moved to the right. What lies between the two arcs is the crescent. Without the last
    // argument it would take the short way round the right side and the hollow would be lost.
    ctx.arc(cx + s * 0.16, cy, s * 0.28, Math.PI * 1.6, Math.PI * 0.4, true);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 2);
  }
  ctx.restore();
}

const pattern = (i: number) => (ctx: Ctx, w: number, h: number): void => motif(ctx, i, w / 2, h / 2, Math.min(w, h));

const GEM_COLORS = ["#ff4d6d", "#4dabff", "#7be07b", "#c77dff", "#ffd23f", "#e0f7ff"];

function gemAt(ctx: Ctx, i: number, cx: number, cy: number, r: number): void {
  const c = GEM_COLORS[i];
  ctx.beginPath();
  // Sides per gem, in the same order as GEM_COLORS, so the two lists must grow together. Gems 1
  // and 5 are both hexagons and differ only in colour.
  const sides = [4, 6, 8, 5, 3, 6][i];
  for (let k = 0; k < sides; k++) {
    // Starting at minus a quarter turn puts the first corner at the top, since y grows downwards
    // on a canvas.
    const a = -Math.PI / 2 + (k / sides) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (k === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  paint(ctx, vertical(ctx, cy - r, cy + r, shade(c, 0.5), c, shade(c, -0.3)), shade(c, -0.5), 2);
  ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
  circlePath(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.18);
  ctx.fill();
}

const gem = (i: number) => (ctx: Ctx, w: number, h: number): void => gemAt(ctx, i, w / 2, h / 2, Math.min(w, h) * 0.44);

function panel(ctx: Ctx, w: number, h: number): void {
  card(ctx, 10, 10, w - 20, h - 20, { radius: 36, fill: "#fff4f8", border: "#f0a8c4", borderWidth: 5, shadow: 10 });
}

function choice(ctx: Ctx, w: number, h: number): void {
  card(ctx, 6, 6, w - 12, h - 12, { radius: 22, fill: "#ffffff", border: "#f7c6d9", borderWidth: 4, shadow: 6 });
}

function clippers(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    // jaws at the top (the tool's tip), the lever and the body below
    roundRectPath(ctx, w * 0.3, 6, w * 0.4, h * 0.22, 10);
    paint(ctx, "#d9dee6", "#7a8290", 3);
    roundRectPath(ctx, w * 0.25, h * 0.2, w * 0.5, h * 0.75, 24);
    paint(ctx, vertical(ctx, h * 0.2, h, "#eef1f5", "#aeb6c2"), "#6a7280", 4);
    ctx.fillStyle = "#ff8fb1";
    roundRectPath(ctx, w * 0.18, h * 0.45, w * 0.64, h * 0.14, 12);
    ctx.fill();
  });
  ctx.strokeStyle = "#5a6270";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.12);
  ctx.lineTo(w * 0.7, h * 0.12);
  ctx.stroke();
}

function nailFile(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.2, 4, w * 0.6, h * 0.7, w * 0.3);
    paint(ctx, "#f3a3c0", "#b0607c", 3);
    roundRectPath(ctx, w * 0.25, h * 0.66, w * 0.5, h * 0.32, 10);
    paint(ctx, "#6b4a8a", "#3a2a4a", 3);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  for (let y = 16; y < h * 0.64; y += 12) {
    // The remainder term shifts neighbouring columns by 4 px so the grit looks staggered. At 90
    // wide, x starts at 27 and adds 2.8 to y, 37 adds 6.8, and 47 adds 2.8 again.
    for (let x = w * 0.3; x < w * 0.7; x += 10) ctx.fillRect(x, y + ((x / 10) % 2) * 4, 3, 3);
  }
}

function pen(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.25, h * 0.22, w * 0.5, h * 0.76, 14);
    paint(ctx, "#3a2a30", "#1a1014", 3);
    ctx.fillStyle = "#d8b26a";
    ctx.fillRect(w * 0.25, h * 0.22, w * 0.5, h * 0.06);
  });
}

function penTip(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h);
  ctx.quadraticCurveTo(0, h * 0.3, w / 2, 0);
  ctx.quadraticCurveTo(w, h * 0.3, w * 0.8, h);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function lamp(ctx: Ctx, w: number, h: number): void {
  // The glow goes down before the housing so that it shines out from behind it. The violet light
  // at the end is painted last and overlaps the housing's lower edge, from 0.66 to 0.7 of the
  // height.
  glow(ctx, w / 2, h * 0.75, w * 0.45, "#b48cff", 0.7);
  withShadow(ctx, 14, 6, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.05, h * 0.7);
    ctx.quadraticCurveTo(w * 0.05, h * 0.05, w / 2, h * 0.05);
    ctx.quadraticCurveTo(w * 0.95, h * 0.05, w * 0.95, h * 0.7);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h * 0.7, "#ffffff", "#e6e0f5"), "#9a8cc0", 6);
  });
  ctx.fillStyle = "#7a5cc0";
  roundRectPath(ctx, w * 0.3, h * 0.18, w * 0.4, h * 0.12, 20);
  ctx.fill();
  text(ctx, "UV LED", w / 2, h * 0.24, { size: h * 0.06, color: "#ffffff" });
  ctx.fillStyle = "rgba(180, 140, 255, 0.45)";
  ctx.fillRect(w * 0.1, h * 0.66, w * 0.8, h * 0.3);
}

function lampBtn(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 10, 10, w - 20, h - 20, { fill: "#a78bfa", text: "开始烘烤", fontSize: h * 0.3 });
}

function targetBtn(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    circlePath(ctx, w / 2, h / 2, w * 0.44);
    paint(ctx, "#ff8fb1", "#ffffff", 6);
  });
  roundRectPath(ctx, w * 0.36, h * 0.2, w * 0.28, h * 0.42, 12);
  paint(ctx, "#ffffff");
  text(ctx, "款式", w / 2, h * 0.76, { size: h * 0.2, color: "#ffffff", outline: "#c0506e" });
}

function light(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, Math.min(w, h) * 0.5, "#fff3b0", 0.85);
  for (let k = 0; k < 10; k++) {
    const a = (k / 10) * Math.PI * 2;
    sparkle(ctx, w / 2 + Math.cos(a) * w * 0.33, h / 2 + Math.sin(a) * h * 0.33, 18);
  }
}

function clipAnim(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.45, "#ffe08a", 0.8);
  starPath(ctx, w / 2, h / 2, w * 0.3, w * 0.13);
  paint(ctx, "#ffd23f", "#ffffff", 6);
  text(ctx, "完成！", w / 2, h * 0.86, { size: h * 0.12, color: "#ffffff", outline: "#e0567c" });
}

function barBack(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  paint(ctx, "rgba(90, 40, 60, 0.55)", "#ffffff", 3);
}

function barFill(ctx: Ctx, w: number, h: number): void {
  // At 700 by 34 against the back's 720 by 44, a centred fill leaves a rim of 10 px at the ends
  // and 5 px above and below.
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  paint(ctx, vertical(ctx, 0, h, "#ffb3cc", "#ff5d8f"));
}

/** One customer's wanted hand: the tip shape, the polish, the pattern and the gem on every nail. */
const design = (level: number) => (ctx: Ctx, w: number, h: number): void => {
  // Looked up when the card is painted. An unknown level falls back to the first row, and if
  // levels repeat, the first match wins. In a row, -1 for nail or gam means that the customer
  // wants no tip or no gem.
  const row = NailData.find((r) => r.level === level) ?? NailData[0];
  card(ctx, 10, 10, w - 20, h - 20, { radius: 40, fill: "#fff7fb", border: "#f0a8c4", borderWidth: 6, shadow: 12 });
  text(ctx, "顾客想要的款式", w / 2, 80, { size: 52, color: "#c0506e" });
  const lens = [0.62, 0.82, 0.9, 0.82, 0.66];
  const fw = 92;
  for (let i = 0; i < 5; i++) {
    const cx = w / 2 + (i - 2) * 128;
    const top = 200;
    const len = 420 * lens[i];
    roundRectPath(ctx, cx - fw / 2, top, fw, len, fw / 2);
    paint(ctx, SKIN, SKIN_LINE, 3);
    const nw = 74;
    const nh = row.nail === -1 ? 100 : 150;
    // The fingers point down, and the nail starts 110 px above the fingertip. A bare nail is 100
    // tall and ends 10 px inside the finger, while a tip has a box of 150 and can reach 40 px past
    // it.
    const ny = top + len - 110;
    ctx.save();
    if (row.nail === -1) roundRectPath(ctx, cx - nw / 2, ny, nw, nh, nw * 0.4);
    else shapePath(ctx, row.nail, cx - nw / 2, ny, nw, nh);
    paint(ctx, hex(colorData[row.color]), "#ffffff", 3);
    // Keeps the motif inside the nail. It clips to the path that was just painted, so paint must
    // leave that path current. A clip can only be lifted by restoring the state, and without the
    // save and restore around it the next nails would be cut away.
    ctx.clip();
    motif(ctx, row.paper, cx, ny + nh * 0.5, nw * 0.9);
    ctx.restore();
    if (row.gam !== -1) gemAt(ctx, row.gam, cx, ny + 20, 16);
  }
  ctx.fillStyle = SKIN;
  // The back of the hand comes after the fingers, so it hides their rounded tops between y 200 and
  // 280 and joins them into one hand.
  roundRectPath(ctx, w / 2 - 330, 150, 660, 130, 60);
  ctx.fill();
  const items = [row.nail === -1 ? "甲片：无" : "甲片", "颜色", "图案", row.gam === -1 ? "宝石：无" : "宝石"];
  // Four columns, (w - 220) / 3 apart. At 760 wide that is 180, giving centres at 110, 290, 470
  // and 650. The samples below repeat these positions, so the spacing has to change in all of them
  // together.
  items.forEach((t, i) => text(ctx, t, 110 + i * ((w - 220) / 3), h - 200, { size: 34, color: "#8a4a60" }));
  if (row.nail !== -1) {
    shapePath(ctx, row.nail, 110 - 25, h - 160, 50, 100);
    paint(ctx, "rgba(255, 240, 245, 0.95)", "#e7a3bb", 3);
  }
  circlePath(ctx, 110 + (w - 220) / 3, h - 110, 40);
  paint(ctx, hex(colorData[row.color]), "#ffffff", 4);
  motif(ctx, row.paper, 110 + (2 * (w - 220)) / 3, h - 110, 90);
  if (row.gam !== -1) gemAt(ctx, row.gam, w - 110, h - 110, 36);
};

export function registerStoryNailArt(): void {
  const S = NAIL_SIZE;
  registerTexture(NAIL.background, 1200, NAIL.height, background);
  registerTexture(A.hand, S.hand.w, S.hand.h, hand);
  registerTexture(A.finger, S.finger.w, S.finger.h, finger);
  registerTexture(A.thumb, S.finger.w, S.finger.h, finger);
  registerTexture(A.longTip, 84, 60, longTip);
  registerTexture(A.dirt, 90, 110, dirt);
  registerTexture(A.paint, 92, 200, paintFill);
  registerTexture(A.gloss, 92, 200, gloss);
  // The loop limits come from NAIL, while the looks come from lists and branches in this module.
  // Raising the number of bottles, patterns or gems needs matching entries in those lists first.
  for (let i = 0; i < NAIL.shapes; i++) registerTexture(A.shape(i), S.shape.w, S.shape.h, shape(i));
  for (let i = 0; i < NAIL.bottles; i++) registerTexture(A.bottle(i), S.bottle.w, S.bottle.h, bottle(i));
  for (let i = 0; i < NAIL.patterns; i++) registerTexture(A.pattern(i), S.pattern.w, S.pattern.h, pattern(i));
  for (let i = 0; i < NAIL.gems; i++) registerTexture(A.gem(i), S.gem.w, S.gem.h, gem(i));
  for (const row of NailData) registerTexture(A.design(row.level), S.design.w, S.design.h, design(row.level));
  registerTexture(A.panel, S.panel.w, S.panel.h, panel);
  registerTexture(A.choice, 160, 240, choice);
  registerTexture(A.clippers, 150, 260, clippers);
  registerTexture(A.file, 90, 320, nailFile);
  registerTexture(A.pen, 70, 300, pen);
  registerTexture(A.penTip, 40, 60, penTip);
  registerTexture(A.lamp, S.lamp.w, S.lamp.h, lamp);
  registerTexture(A.lampBtn, 380, 180, lampBtn);
  registerTexture(A.targetBtn, 150, 150, targetBtn);
  registerTexture(A.light, 1000, 1100, light);
  registerTexture(A.clipAnim, 420, 420, clipAnim);
  registerTexture(A.barBack, 720, 44, barBack);
  registerTexture(A.barFill, 700, 34, barFill);
  registerTexture(A.bed, 96, 120, bed);
}
