/*
 * Registers the jump game's textures, pairing each path in JumpBoyArt with a size and a painter.
 * The painters take a context, a width and a height and place most shapes relative to that size,
 * with some fixed pixel offsets. Scattered details come from seeded generators, so a repaint gives
 * the same picture. Two of the painters, tofu and word, are made by functions that fix a variant
 * first.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the tofu jump: a warm evening kitchen, the boy, the sliding tofu blocks and the stacked
// pieces, the plate they stand on, the splash and the sparkles, and the three rating words.

type Ctx = Context2D;

export const JumpBoyArt = {
  bg: "Texture/JumpBoy/bg",
  boy: "Texture/JumpBoy/boy",
  block: "Texture/JumpBoy/block",
  piece: "Texture/JumpBoy/piece",
  base: "Texture/JumpBoy/base",
  shadow: "Texture/JumpBoy/shadow",
  splash: "Texture/JumpBoy/doufu",
  dust: "Texture/JumpBoy/dust",
  burst: "Texture/JumpBoy/burst",
  halo: "Texture/JumpBoy/halo",
  score: "Texture/JumpBoy/score",
  // The number is an index into WORDS, and paths are registered for 0, 1 and 2 only.
  word: (r: number) => `Texture/JumpBoy/zi_${r}`,
} as const;

export const BOY = { w: 220, h: 300 } as const;
/**
 * Shared by the block and the stacked piece, and its width also sets the shadow's, so a change
 * here resizes all three.
 */
export const BLOCK = { w: 300, h: 145 } as const;
export const BASE = { w: 380, h: 145 } as const;
export const SPLASH = { w: 360, h: 200 } as const;
export const DUST = { w: 260, h: 100 } as const;
export const BURST = 320;
export const HALO = { w: 200, h: 80 } as const;
export const WORD = { w: 380, h: 150 } as const;
export const SCORE = { w: 360, h: 170 } as const;

const WORDS: readonly [string, string][] = [
  ["完美!", "#ff6b6b"],
  ["不错!", "#f5a623"],
  ["还行", "#3fc1c9"],
];

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#ffcf8a", "#ffb4a2", "#b9a2ff");
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.8, h * 0.14, w * 0.3, "rgba(255, 245, 200, 1)", 0.9);
  circlePath(ctx, w * 0.8, h * 0.14, 90);
  paint(ctx, "#fff1c1");
  // One generator feeds both the sparkles and the rooftops. The sparkles take 30 times 3 values
  // first, so changing their number or order also changes the skyline.
  const rnd = seeded(17);
  for (let i = 0; i < 30; i++) sparkle(ctx, rnd() * w, rnd() * h * 0.45, 5 + rnd() * 9, "rgba(255, 255, 255, 0.75)");
  // rooftops far away, then a kitchen counter running down the screen
  ctx.fillStyle = "rgba(120, 80, 160, 0.35)";
  for (let x = -40; x < w; x += 150) {
    // Gives one of four heights, from 60 above to 30 below h * 0.42, as long as rnd() stays from 0
    // up to but not including 1.
    const top = h * 0.42 + (Math.floor(rnd() * 4) - 2) * 30;
    ctx.fillRect(x, top, 120, h);
    ctx.beginPath();
    ctx.moveTo(x - 10, top);
    ctx.lineTo(x + 60, top - 50);
    ctx.lineTo(x + 130, top);
    ctx.fill();
  }
  ctx.fillStyle = vertical(ctx, h * 0.55, h, "#fff3e0", "#f5d6b0");
  // Covers the lower part of the houses, which were drawn far past the bottom edge.
  ctx.fillRect(0, h * 0.55, w, h);
  ctx.strokeStyle = "rgba(180, 130, 80, 0.25)";
  ctx.lineWidth = 3;
  for (let y = h * 0.55 + 80; y < h; y += 110) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
}

/**
 * Painted from the legs up, so the body hides the tops of the legs and the head overlaps the body.
 * The shoes end at h - 14 + 13, one pixel above the lower edge before their outline.
 */
function boy(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // legs and shoes at the bottom: his feet stand on the picture's lower edge
  for (const s of [-1, 1]) {
    ctx.strokeStyle = "#3b4a7a";
    ctx.lineWidth = 26;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(cx + s * 24, h * 0.62);
    ctx.lineTo(cx + s * 30, h - 26);
    ctx.stroke();
    ellipsePath(ctx, cx + s * 36, h - 14, 28, 13);
    paint(ctx, "#ff6b6b", "#b83a3a", 3);
  }
  // body
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, cx - 60, h * 0.38, 120, h * 0.3, 40);
    paint(ctx, vertical(ctx, h * 0.38, h * 0.7, "#6cb8ff", "#3f8fe0"), "#2c6cb0", 4);
  });
  ctx.strokeStyle = "#f3c9a0";
  ctx.lineWidth = 20;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 56, h * 0.44);
    ctx.lineTo(cx + s * 92, h * 0.3);
    ctx.stroke();
  }
  // head
  withShadow(ctx, 8, 4, () => {
    circlePath(ctx, cx, h * 0.27, 64);
    paint(ctx, "#ffe0c2", "#d9a57a", 4);
  });
  ctx.fillStyle = "#3b2a1e";
  ctx.beginPath();
  // The arc runs over the top of the head from left to right, and the curve then returns to the
  // left as the fringe. The fill closes the small remaining gap by itself.
  ctx.arc(cx, h * 0.25, 66, Math.PI * 1.05, Math.PI * 1.95);
  ctx.quadraticCurveTo(cx + 20, h * 0.17, cx - 64, h * 0.24);
  ctx.fill();
  for (const s of [-1, 1]) {
    circlePath(ctx, cx + s * 24, h * 0.28, 8);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ellipsePath(ctx, cx + s * 42, h * 0.32, 11, 6);
    ctx.fillStyle = "rgba(255, 120, 140, 0.55)";
    ctx.fill();
  }
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(cx, h * 0.31, 14, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
}

/**
 * Returns a painter: with a face for the sliding block, without one for the stacked piece.
 * Everything before the early return is common to both.
 */
const tofu = (withFace: boolean) => (ctx: Ctx, w: number, h: number): void => {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 14, 26);
    paint(ctx, vertical(ctx, 6, h - 8, "#fffdf5", "#f6ecd2"), "#d9c28f", 5);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
  roundRectPath(ctx, 24, 16, w * 0.5, 16, 8);
  ctx.fill();
  ctx.fillStyle = "rgba(217, 194, 143, 0.35)";
  // Seeding by size gives the block and the piece, both 300 by 145, the same seed of 445 and so
  // the same pores.
  const rnd = seeded(w + h);
  for (let i = 0; i < 9; i++) {
    circlePath(ctx, 30 + rnd() * (w - 60), 44 + rnd() * (h - 70), 3 + rnd() * 3);
    ctx.fill();
  }
  if (!withFace) return;
  for (const s of [-1, 1]) {
    circlePath(ctx, w / 2 + s * 34, h * 0.52, 7);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ellipsePath(ctx, w / 2 + s * 56, h * 0.62, 12, 6);
    ctx.fillStyle = "rgba(255, 120, 140, 0.5)";
    ctx.fill();
  }
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.58, 10, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.stroke();
};

function base(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 6, 4, w - 12, 40, 20);
    paint(ctx, "#7cc4ff", "#3f8fe0", 4);
  });
  ctx.fillStyle = vertical(ctx, 40, h, "#c98a4a", "#8a5a2c");
  // Starts at 40 while the plate reaches down to 44, so no gap shows between them.
  roundRectPath(ctx, w * 0.3, 40, w * 0.4, h - 40, 10);
  ctx.fill();
}

function shadow(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  ctx.fillStyle = "rgba(80, 40, 20, 0.22)";
  ctx.fill();
}

function splash(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(9);
  for (let i = 0; i < 14; i++) {
    // Dividing by 13, not 14, lets the last drop reach the far end: the angles run from PI to 2 *
    // PI, the upper half circle, because y grows downward.
    const a = Math.PI + (i / 13) * Math.PI;
    const r = 60 + rnd() * 90;
    circlePath(ctx, w / 2 + Math.cos(a) * r, h * 0.8 + Math.sin(a) * r * 0.8, 10 + rnd() * 14);
    paint(ctx, "#fffdf5", "#d9c28f", 3);
  }
  ellipsePath(ctx, w / 2, h * 0.82, w * 0.36, h * 0.14);
  paint(ctx, "#fffdf5", "#d9c28f", 3);
}

function dust(ctx: Ctx, w: number, h: number): void {
  for (let i = 0; i < 7; i++) {
    const x = w * (0.12 + i * 0.126);
    // The sine is 0 at both ends and 1 in the middle, so the puffs grow from radius 16 to 30 and
    // rise by up to 22.
    circlePath(ctx, x, h * 0.6 - Math.sin((i / 6) * Math.PI) * 22, 16 + Math.sin((i / 6) * Math.PI) * 14);
    ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
    ctx.fill();
  }
}

function burst(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "rgba(255, 235, 140, 1)", 0.9);
  ctx.fillStyle = palette.yellow;
  starPath(ctx, w / 2, h / 2, w * 0.34, w * 0.13, 10);
  ctx.fill();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    sparkle(ctx, w / 2 + Math.cos(a) * w * 0.4, h / 2 + Math.sin(a) * h * 0.4, 14);
  }
}

function halo(ctx: Ctx, w: number, h: number): void {
  for (let i = 0; i < 5; i++) {
    const x = w * (0.12 + i * 0.19);
    ctx.fillStyle = i % 2 ? palette.yellow : "#ffe680";
    starPath(ctx, x, h / 2 + (i % 2 ? -10 : 8), 18, 7);
    ctx.fill();
  }
}

function scorePlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 26, 40);
    paint(ctx, "rgba(255, 253, 247, 0.9)", "#f0b867", 6);
  });
  text(ctx, "得分", w / 2, 40, { size: 34, color: "#c0572a" });
}

/**
 * Writes the caption twice: first with a thick, darker outline, then in plain colour on top. An
 * index outside WORDS fails at the destructuring, when the word is painted.
 */
const word = (r: number) => (ctx: Ctx, w: number, h: number): void => {
  const [caption, fill] = WORDS[r];
  text(ctx, caption, w / 2, h / 2, { size: h * 0.6, color: palette.white, outline: shade(fill, -0.2), outlineWidth: 12 });
  text(ctx, caption, w / 2, h / 2, { size: h * 0.6, color: fill });
};

export function registerJumpBoyArt(): void {
  registerTexture(JumpBoyArt.bg, 1080, 1920, background);
  registerTexture(JumpBoyArt.boy, BOY.w, BOY.h, boy);
  registerTexture(JumpBoyArt.block, BLOCK.w, BLOCK.h, tofu(true));
  registerTexture(JumpBoyArt.piece, BLOCK.w, BLOCK.h, tofu(false));
  registerTexture(JumpBoyArt.base, BASE.w, BASE.h, base);
  registerTexture(JumpBoyArt.shadow, BLOCK.w, 40, shadow);
  registerTexture(JumpBoyArt.splash, SPLASH.w, SPLASH.h, splash);
  registerTexture(JumpBoyArt.dust, DUST.w, DUST.h, dust);
  registerTexture(JumpBoyArt.burst, BURST, BURST, burst);
  registerTexture(JumpBoyArt.halo, HALO.w, HALO.h, halo);
  registerTexture(JumpBoyArt.score, SCORE.w, SCORE.h, scorePlate);
  // The bound must match the length of WORDS; a fourth rating needs both changed.
  for (let r = 0; r < 3; r++) registerTexture(JumpBoyArt.word(r), WORD.w, WORD.h, word(r));
}
