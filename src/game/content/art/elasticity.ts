/*
 * Paints the drop toy's textures on a 2D canvas and registers each one under a fixed key. A single
 * registration function ties three things together: the key table, the size constants and one
 * painter per texture. Each painter takes a context with a width and height and draws from the
 * top-left corner with y down, holding nothing between calls. The size constants also serve as
 * collider sizes, so changing one alters the picture and the physics together. Row and medal
 * painters come from small factories, because one drawing routine serves several keys.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the drop toy: a toy-box stage, the claw that carries the little one, its rope, the round
// little one itself, the slot floors, the pointed dividers, the side walls, the slot signs and the
// ranking rows.

type Ctx = Context2D;

/**
 * Keys must match between registration and lookup. The medal key takes a rank counted from 0, and
 * only ranks 0 to 8 are registered below.
 */
export const ElasticityArt = {
  bg: "Texture/Elasticity/bg",
  hand: "Texture/Elasticity/hand",
  rope: "Texture/Elasticity/rope",
  body: "Texture/Elasticity/wo",
  floor: "Texture/Elasticity/floor",
  divider: "Texture/Elasticity/divider",
  wall: "Texture/Elasticity/wall",
  sign: "Texture/Elasticity/sign",
  question: "Texture/Elasticity/question",
  row: "Texture/Elasticity/row",
  rowMine: "Texture/Elasticity/row_mine",
  medal: (r: number) => `Texture/Elasticity/medal_${r}`,
} as const;

/** Sizes of the pieces, shared with the layout's colliders. */
export const FIELD = { wall: 30, inner: 1020, floorTop: -730, floorH: 40, dividerW: 16, dividerH: 230, tip: 46, wallH: 1920 } as const;
export const HAND = { w: 180, h: 130 } as const;
export const ROPE = { w: 16, h: 220 } as const;
export const BODY_R = 38;
export const SIGN = { w: 104, h: 100 } as const;
export const QUESTION = { w: 820, h: 150 } as const;
export const ROW = { w: 760, h: 74 } as const;

const TAU = Math.PI * 2;

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#ffe7f0", "#ffd4e4", "#c9e7ff");
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.18, w * 0.6, "rgba(255, 255, 255, 1)", 0.7);
  // Each pass draws x, then y, then a size from the same generator, so adding or reordering a call
  // moves all the later confetti.
  const rnd = seeded(5);
  const colours = [palette.yellow, palette.pink, palette.sky, palette.green, palette.purple];
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.62;
    if (i % 3 === 0) sparkle(ctx, x, y, 8 + rnd() * 10, "rgba(255, 255, 255, 0.8)");
    else {
      circlePath(ctx, x, y, 5 + rnd() * 8);
      ctx.fillStyle = colours[i % colours.length];
      ctx.globalAlpha = 0.45;
      ctx.fill();
      // Alpha goes back to 1 here, otherwise the later confetti and the box wall would be painted
      // half clear.
      ctx.globalAlpha = 1;
    }
  }
  // the toy box's back wall behind the slots
  const top = h / 2 - FIELD.floorTop - FIELD.dividerH - 40;
  ctx.fillStyle = vertical(ctx, top, h, "#fff3d6", "#ffe2a8");
  // The panel runs 40 past the bottom edge, as much as its corner radius, so only the upper
  // corners look rounded.
  roundRectPath(ctx, 20, top, w - 40, h - top + 40, 40);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  for (let y = top + 40; y < h; y += 60) ctx.fillRect(40, y, w - 80, 4);
}

function hand(ctx: Ctx, w: number, h: number): void {
  // the carriage on top, then two claws
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, w * 0.18, 6, w * 0.64, h * 0.42, 22);
    paint(ctx, vertical(ctx, 6, h * 0.45, "#8fd0ff", "#4a9be8"), palette.white, 5);
  });
  circlePath(ctx, w / 2, h * 0.25, 16);
  paint(ctx, palette.yellow, palette.white, 4);
  ctx.strokeStyle = "#5b6b7a";
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  // The sign mirrors one curve into two claws. Each bows outwards and then turns back in, from 30
  // off the middle to 46 at the tip, and stops 12 short of the bottom to leave room for the round
  // cap.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + s * 30, h * 0.46);
    ctx.quadraticCurveTo(w / 2 + s * 78, h * 0.62, w / 2 + s * 46, h - 12);
    ctx.stroke();
  }
}

function rope(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 0, w - 4, h, (w - 4) / 2);
  paint(ctx, "#c98a4a", "#8a5a2c", 2);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
  ctx.lineWidth = 3;
  // Slanted strands every 16 pixels. On a 220 high rope the last one starts at 214 and is cut off
  // by the lower edge.
  for (let y = 6; y < h; y += 16) {
    ctx.beginPath();
    ctx.moveTo(3, y);
    ctx.lineTo(w - 3, y + 8);
    ctx.stroke();
  }
}

function body(ctx: Ctx, w: number, h: number): void {
  const r = w / 2 - 3;
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    // Eight corners, turned by half a step so that flat sides face up, down, left and right. With
    // w = 76 the radius is 35, and the 3 pixel margin keeps the outline inside the texture. The
    // first lineTo only sets the starting point, as the path is still empty.
    for (let i = 0; i < 8; i++) ctx.lineTo(w / 2 + Math.cos((i + 0.5) * (TAU / 8)) * r, h / 2 + Math.sin((i + 0.5) * (TAU / 8)) * r);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#ffd36b", "#ff9f43"), "#c76a1a", 4);
  });
  for (const s of [-1, 1]) {
    circlePath(ctx, w / 2 + s * 12, h / 2 - 4, 5);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ellipsePath(ctx, w / 2 + s * 22, h / 2 + 8, 7, 4);
    ctx.fillStyle = "rgba(255, 110, 130, 0.6)";
    ctx.fill();
  }
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 + 4, 8, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
}

function floor(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, 8);
  paint(ctx, vertical(ctx, 0, h, "#b8e986", "#7cc95a"), "#4f9e3a", 3);
}

/**
 * A post with a pointed top: the slopes end FIELD.tip below the point and the sides are straight
 * from there down. A collider built from the same constants fits this outline.
 */
function divider(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  ctx.lineTo(w, FIELD.tip);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.lineTo(0, FIELD.tip);
  ctx.closePath();
  paint(ctx, vertical(ctx, 0, h, "#ffffff", "#d6c4ff"), "#8f76d6", 3);
}

function wall(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#ffb3c7", "#ff8fb1");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  // Bands of 30 repeat every 80, and 1920 / 80 = 24, so the pattern ends on a whole repeat.
  for (let y = 0; y < h; y += 80) ctx.fillRect(0, y, w, 30);
}

function sign(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, 4, 4, w - 8, h - 10, 18);
    paint(ctx, palette.paper, "#f0b867", 4);
  });
}

function question(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    // The radius is half the height, which makes a pill. The gap is 10 above and 16 below, leaving
    // the shadow some room.
    roundRectPath(ctx, 10, 10, w - 20, h - 26, (h - 26) / 2);
    paint(ctx, vertical(ctx, 10, h - 16, "#a78bfa", "#7c5ce6"), palette.white, 6);
  });
  ctx.fillStyle = palette.yellow;
  for (const x of [60, w - 60]) {
    starPath(ctx, x, h / 2 - 8, 26, 11);
    ctx.fill();
  }
}

/**
 * Returns a painter with the colours already chosen, so the plain row and the player's own row
 * share one shape.
 */
const row = (mine: boolean) => (ctx: Ctx, w: number, h: number): void => {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  paint(ctx, mine ? "#fff0b3" : "#fff9ef", mine ? "#f5a623" : "#f0d2a0", 3);
};

const medal = (r: number) => (ctx: Ctx, w: number, h: number): void => {
  // Ranks 0, 1 and 2 have their own colours and every later rank shares the pale blue. The printed
  // number is r + 1, so rank 0 reads 1.
  const fill = r === 0 ? "#ffd23f" : r === 1 ? "#d9dde3" : r === 2 ? "#e3a06b" : "#b9dcff";
  circlePath(ctx, w / 2, h / 2, w / 2 - 3);
  paint(ctx, fill, shade(fill, -0.35), 3);
  ctx.fillStyle = palette.ink;
  ctx.font = `bold ${Math.round(h * 0.5)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(String(r + 1), w / 2, h / 2 + 1);
};

/**
 * Gives each key its size and painter. Call it before anything looks up these keys.
 */
export function registerElasticityArt(): void {
  registerTexture(ElasticityArt.bg, 1080, 1920, background);
  registerTexture(ElasticityArt.hand, HAND.w, HAND.h, hand);
  registerTexture(ElasticityArt.rope, ROPE.w, ROPE.h, rope);
  registerTexture(ElasticityArt.body, BODY_R * 2, BODY_R * 2, body);
  registerTexture(ElasticityArt.floor, 112, FIELD.floorH, floor);
  registerTexture(ElasticityArt.divider, FIELD.dividerW, FIELD.dividerH, divider);
  registerTexture(ElasticityArt.wall, FIELD.wall, FIELD.wallH, wall);
  registerTexture(ElasticityArt.sign, SIGN.w, SIGN.h, sign);
  registerTexture(ElasticityArt.question, QUESTION.w, QUESTION.h, question);
  registerTexture(ElasticityArt.row, ROW.w, ROW.h, row(false));
  registerTexture(ElasticityArt.rowMine, ROW.w, ROW.h, row(true));
  for (let r = 0; r < 9; r++) registerTexture(ElasticityArt.medal(r), 60, 60, medal(r));
}
