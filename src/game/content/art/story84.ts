/*
 * Paints a doll from separate part painters and registers each part as a texture of its own. PARTS
 * says how a part looks, while CLAY_PLACES says where it goes and how large it is; the two are
 * joined by name, so a part needs an entry in both. figure outlines the places for guidance, and
 * wholeDoll runs the same painters at those places to make the finished doll for the tip card.
 * boxOf does the conversion from place to canvas for both, which keeps guide and doll aligned.
 */
import type { Context2D } from "../../../engine/assets";
import { CLAY_PLACES, ClayArt as A } from "../../Scripts/Game/Story/clayData";
import { card, circlePath, ellipsePath, glow, paint, roundRectPath, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 84: a clay doll in its parts, the guide drawn where each part goes, the box trays, the
// workshop table and the tip card of the finished doll.

type Ctx = Context2D;
/**
 * A painter fills a box from (0, 0) to (w, h); moving it into position is the caller's task.
 */
type Painter = (ctx: Ctx, w: number, h: number) => void;

/**
 * The space the places are measured in. wholeDoll works in these units and scales the result, so
 * other sizes need no new coordinates.
 */
export const FIGURE = { w: 600, h: 720 } as const;
/** Narrow enough that a box at x ±800 is out of the frame. */
export const BOX = { w: 580, h: 330 } as const;

const CLAY = "#f4d3b5";
const CLAY_LINE = "#b9825e";
const RED = "#d9453b";
const GOLD = "#f2b638";

/**
 * The order of these keys sets only the order of PART_NAMES. Which part covers which in the whole
 * doll depends on the order of CLAY_PLACES.
 */
const PARTS: Readonly<Record<string, Painter>> = {
  body: (ctx, w, h) => {
    ctx.beginPath();
    // The insets of 4 and 6 px keep the 4 px outline inside the texture.
    ctx.moveTo(w * 0.32, 4);
    ctx.lineTo(w * 0.68, 4);
    ctx.lineTo(w - 6, h - 6);
    ctx.lineTo(6, h - 6);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#e8584d", RED, "#a8302a"), "#7a2420", 4);
    ctx.fillStyle = GOLD;
    ctx.fillRect(w * 0.2, h * 0.45, w * 0.6, h * 0.08);
    ctx.beginPath();
    ctx.moveTo(w / 2, 4);
    ctx.lineTo(w / 2, h - 6);
    ctx.strokeStyle = "#7a2420";
    ctx.lineWidth = 3;
    ctx.stroke();
    for (const [x, y] of [[0.3, 0.75], [0.7, 0.7], [0.5, 0.85]]) {
      ctx.fillStyle = "#ffd9a0";
      circlePath(ctx, w * x, h * y, w * 0.04);
      ctx.fill();
    }
  },
  shoes: (ctx, w, h) => {
    for (const x of [0.05, 0.55]) {
      roundRectPath(ctx, w * x, 4, w * 0.4, h - 8, h / 2);
      paint(ctx, "#2a2a38", "#101018", 3);
    }
  },
  arms: (ctx, w, h) => {
    for (const side of [0, 1]) {
      // Both arms share one texture, with the middle left open for the body.
      const x = side === 0 ? 4 : w * 0.62;
      roundRectPath(ctx, x, h * 0.1, w * 0.34, h * 0.5, h * 0.2);
      paint(ctx, vertical(ctx, 0, h, "#ffe08a", GOLD), "#a87a20", 3);
      // The hands mirror each other near the outer ends of the sleeves: 0.05 w from the left edge
      // of one and 0.29 w along the other, whose sleeve is 0.34 w wide.
      ellipsePath(ctx, side === 0 ? x + w * 0.05 : x + w * 0.29, h * 0.72, w * 0.06, h * 0.14);
      paint(ctx, CLAY, CLAY_LINE, 3);
    }
  },
  head: (ctx, w, h) => {
    ellipsePath(ctx, w / 2, h * 0.52, w * 0.46, h * 0.46);
    paint(ctx, CLAY, CLAY_LINE, 4);
  },
  eyebrows: (ctx, w, h) => {
    ctx.strokeStyle = "#2a1a10";
    ctx.lineWidth = h * 0.28;
    ctx.lineCap = "round";
    for (const [a, b] of [[0.08, 0.38], [0.62, 0.92]]) {
      ctx.beginPath();
      ctx.moveTo(w * a, h * 0.7);
      // The curve only bends towards its control point: the middle of the brow passes at 0.375 h,
      // not 0.1 h.
      ctx.quadraticCurveTo(w * ((a + b) / 2), h * 0.1, w * b, h * 0.6);
      ctx.stroke();
    }
  },
  eyes: (ctx, w, h) => {
    for (const x of [0.22, 0.78]) {
      ellipsePath(ctx, w * x, h / 2, w * 0.14, h * 0.38);
      paint(ctx, "#1a1010");
      ctx.fillStyle = "#ffffff";
      // The highlight is shifted to the right in both eyes rather than mirrored, so the light
      // seems to come from one side.
      circlePath(ctx, w * x + w * 0.04, h * 0.36, h * 0.1);
      ctx.fill();
    }
  },
  blush: (ctx, w, h) => {
    for (const x of [0.15, 0.85]) {
      ctx.fillStyle = "rgba(255, 110, 130, 0.7)";
      ellipsePath(ctx, w * x, h / 2, w * 0.13, h * 0.4);
      ctx.fill();
    }
  },
  nose: (ctx, w, h) => {
    ellipsePath(ctx, w / 2, h / 2, w * 0.4, h * 0.4);
    paint(ctx, "#e8b090", CLAY_LINE, 2);
  },
  mouth: (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.1, h * 0.3);
    // The control point lies below the box, but the lip's lowest point is at 0.7 h, so nothing is
    // cut off.
    ctx.quadraticCurveTo(w / 2, h * 1.1, w * 0.9, h * 0.3);
    ctx.closePath();
    paint(ctx, "#d0303a", "#801820", 2);
  },
  headwear: (ctx, w, h) => {
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      // Petals of radius 0.2 w centred 0.25 w out leave a small hole in the middle, which the gold
      // disc covers.
      circlePath(ctx, w / 2 + Math.cos(a) * w * 0.25, h / 2 + Math.sin(a) * h * 0.25, w * 0.2);
      paint(ctx, "#ff7aa8", "#c03a6a", 2);
    }
    circlePath(ctx, w / 2, h / 2, w * 0.16);
    paint(ctx, GOLD, "#a87a20", 2);
  },
  earPendants: (ctx, w, h) => {
    ctx.strokeStyle = GOLD;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w / 2, 2);
    ctx.lineTo(w / 2, h * 0.4);
    ctx.stroke();
    ellipsePath(ctx, w / 2, h * 0.68, w * 0.36, h * 0.26);
    paint(ctx, "#4dc0a0", "#1a7a60", 2);
  },
  cap: (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.06, h - 6);
    ctx.quadraticCurveTo(w * 0.1, h * 0.1, w / 2, 6);
    ctx.quadraticCurveTo(w * 0.9, h * 0.1, w * 0.94, h - 6);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#4a5ad0", "#2a3490"), "#1a2060", 4);
    ctx.fillStyle = GOLD;
    ctx.fillRect(w * 0.08, h * 0.72, w * 0.84, h * 0.14);
    starPath(ctx, w / 2, h * 0.4, h * 0.2, h * 0.09);
    paint(ctx, GOLD, "#a87a20", 2);
  },
  fan: (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.9);
    // The fan opens 144 degrees over the top around a pivot at 0.9 h. The radius comes from the
    // width on both axes, so it stays circular in a box that isn't square.
    ctx.arc(w / 2, h * 0.9, w * 0.46, Math.PI * 1.1, Math.PI * 1.9);
    ctx.closePath();
    paint(ctx, "#fff2d0", "#b08a50", 3);
    ctx.strokeStyle = "#b08a50";
    ctx.lineWidth = 2;
    for (let k = 1; k < 6; k++) {
      // Five ribs cut the opening into six slices of 24 degrees, with k = 3 pointing straight up.
      // k = 0 and 6 are left out because the outline already draws those edges.
      const a = Math.PI * (1.1 + (0.8 * k) / 6);
      ctx.beginPath();
      ctx.moveTo(w / 2, h * 0.9);
      ctx.lineTo(w / 2 + Math.cos(a) * w * 0.46, h * 0.9 + Math.sin(a) * w * 0.46);
      ctx.stroke();
    }
    ctx.fillStyle = RED;
    circlePath(ctx, w / 2, h * 0.9, w * 0.05);
    ctx.fill();
  },
};

export const PART_NAMES = Object.keys(PARTS);

/** Each place in the figure's picture space (y down, origin top-left). */
const boxOf = (p: (typeof CLAY_PLACES)[number], w: number, h: number) => ({ x: w / 2 + p.x - p.w / 2, y: h / 2 - p.y - p.h / 2 });

/** The figure before any part: a clay stand and a dashed guide where each part goes. */
function stand(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h - 30, w * 0.36, 24);
  paint(ctx, "#a07050", "#70482e", 3);
}

function figure(ctx: Ctx, w: number, h: number): void {
  stand(ctx, w, h);
  // The dashes are set after the stand so that its outline stays solid, and they are cleared at
  // the end because the setting would otherwise stay on the context.
  ctx.setLineDash([10, 8]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(120, 80, 50, 0.55)";
  for (const p of CLAY_PLACES) {
    // Skips a place only when both sides are under 60: 50 by 50 gets no guide, 100 by 40 does.
    if (p.w < 60 && p.h < 60) continue;
    // A place gives its centre from the figure's middle with y up, and boxOf returns the top left
    // corner. For x 100, y 50 and a size of 80 by 60 in a 600 by 720 figure, that is (360, 280).
    const b = boxOf(p, w, h);
    roundRectPath(ctx, b.x, b.y, p.w, p.h, Math.min(p.w, p.h) * 0.3);
    ctx.stroke();
  }
  ctx.setLineDash([]);
}

/** The whole doll, every part in place. */
function wholeDoll(ctx: Ctx, x0: number, y0: number, w: number, h: number): void {
  ctx.save();
  ctx.translate(x0, y0);
  // After this scale, the code below can use the figure's own units whatever size was asked for.
  ctx.scale(w / FIGURE.w, h / FIGURE.h);
  stand(ctx, FIGURE.w, FIGURE.h);
  for (const p of CLAY_PLACES) {
    const b = boxOf(p, FIGURE.w, FIGURE.h);
    // Saving around each part stops its shift, and settings such as the brows' round line cap,
    // from reaching the next one.
    ctx.save();
    ctx.translate(b.x, b.y);
    // Later places are painted over earlier ones, so CLAY_PLACES must list covering parts after
    // what they cover. A place whose name has no painter would throw here.
    PARTS[p.name](ctx, p.w, p.h);
    ctx.restore();
  }
  ctx.restore();
}

function box(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 34);
    paint(ctx, vertical(ctx, 0, h, "#fff4e0", "#f0d8b0"), "#b88a5a", 6);
  });
  ctx.strokeStyle = "rgba(184, 138, 90, 0.4)";
  ctx.lineWidth = 3;
  roundRectPath(ctx, 34, 34, w - 68, h - 68, 24);
  ctx.stroke();
}

function effect(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.45, "#fff1a8", 0.9);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    // Eight sparkles stand 45 degrees apart on a ring, painted over the glow.
    sparkle(ctx, w / 2 + Math.cos(a) * w * 0.3, h / 2 + Math.sin(a) * h * 0.3, w * 0.07);
  }
}

function light(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, Math.min(w, h) * 0.5, "#fff3b0", 0.8);
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    // Twelve sparkles, 30 degrees apart, have a fixed size of 20 and don't grow with the texture.
    sparkle(ctx, w / 2 + Math.cos(a) * w * 0.4, h / 2 + Math.sin(a) * h * 0.38, 20);
  }
}

/** The tip screen's picture: the finished doll beside the order its parts go on in. */
function tip(ctx: Ctx, w: number, h: number): void {
  card(ctx, 6, 6, w - 12, h - 12, { radius: 30, fill: "#fffaf0", border: "#d8b48a", borderWidth: 4 });
  const dh = h - 40;
  // Keeps the figure's proportions: at a card height of 400 the doll is 360 tall and 300 wide,
  // ending at x = 320, just left of the text at 332.8.
  wholeDoll(ctx, 20, 20, (dh * FIGURE.w) / FIGURE.h, dh);
  const x = w * 0.52;
  text(ctx, "泥人的样子", x, 60, { size: 38, color: "#8a5634", align: "left" });
  const steps = ["1. 身体、鞋、袖子和头", "2. 眉毛、眼睛和腮红", "3. 鼻子和嘴巴", "4. 先戴帽子，再插头花", "5. 耳坠和扇子"];
  // The fourth step, cap before hair flower, is in red to make that order stand out.
  steps.forEach((line, i) => text(ctx, line, x, 130 + i * 54, { size: 24, color: i === 3 ? "#c0503a" : "#5a3a26", align: "left" }));
}

export function registerStory84Art(): void {
  // its room, "Bg_emo", is the salon the hair-wash level paints
  registerTexture(A.figure, FIGURE.w, FIGURE.h, figure);
  registerTexture(A.box, BOX.w, BOX.h, box);
  registerTexture(A.effect, 300, 300, effect);
  registerTexture(A.light, 1000, 1000, light);
  registerTexture(A.tip, 640, 400, tip);
  for (const name of PART_NAMES) {
    // The exclamation mark only silences the type check: a part with no place would fail on the
    // next line. Using the place's size makes the texture match the guide drawn for it.
    const place = CLAY_PLACES.find((p) => p.name === name)!;
    registerTexture(A.part(name), place.w, place.h, PARTS[name]);
  }
}
