/*
 * Paints the escape game's pictures on a canvas and hands each painter to registerTexture under a
 * path from EscapeArt. Painters take a context, a width and a height, so registerCattleArt can
 * pair any of them with a size. The knife and the claw both finish with the same grip, and
 * knifeFlip reuses their painters inside the flip icons, so a change to either piece also shows in
 * its icon. The animal, the pasture and the plain flip icon come from the animalcrush module.
 */
import type { Context2D } from "../../../engine/assets";
import { PIECE } from "../../Scripts/Game/Cattle/cattleBoards";
import { AnimType } from "../../Scripts/Game/AnimalCrush/animalCrushLevels";
import { circlePath, ellipsePath, paint, palette, roundRectPath, seeded, shade, sparkle, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { animal, background, FLIP_ICON, flipIcon } from "./animalcrush";

// Art of the escape game: the cattle, the radish knife and the radish claw (each pointing up, the
// way it runs), the pasture and the chopping board, and the three flip icons.

type Ctx = Context2D;

export const EscapeArt = {
  cattle: "Texture/Cattle/cattle",
  knife: "Texture/Cattle/knife",
  claw: "Texture/Cattle/claw",
  // Index 0 is the pasture and 1 the chopping board; registerCattleArt fills no other index.
  bg: (i: number) => `Texture/Cattle/bg_${i}`,
  flip: (i: number) => `Texture/Cattle/flip_${i}`,
} as const;

const RADISH = "#ff7a3d";
const RADISH_DARK = "#c4471c";
const LEAF = "#4fb35a";

/** The grip at the bottom: a radish top with its leaves. */
function grip(ctx: Ctx, cx: number, y: number, w: number): void {
  ctx.fillStyle = LEAF;
  // Each pair is a leaf's sideways offset as a fraction of w and its tilt in radians. The upright
  // leaf reaches from y - 2 to y + 38 and the handle ends at y + 8, so painting the handle
  // afterwards hides the leaf's upper end.
  for (const [dx, a] of [[-0.18, -0.5], [0, 0], [0.18, 0.5]]) {
    ellipsePath(ctx, cx + dx * w, y + 18, w * 0.1, 20, a);
    paint(ctx, LEAF, shade(LEAF, -0.35), 2);
  }
  roundRectPath(ctx, cx - w * 0.2, y - 26, w * 0.4, 34, 12);
  paint(ctx, vertical(ctx, y - 26, y + 8, "#ffffff", "#f0e1d0"), "#b9a58f", 3);
}

function knife(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    ctx.moveTo(cx, 4);
    // Bulges to the right and comes back in at the base; the second curve mirrors it about cx, so
    // change the 0.42 and 0.32 in both.
    ctx.quadraticCurveTo(cx + w * 0.42, h * 0.22, cx + w * 0.32, h * 0.66);
    ctx.lineTo(cx - w * 0.32, h * 0.66);
    ctx.quadraticCurveTo(cx - w * 0.42, h * 0.22, cx, 4);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h * 0.66, "#ffb07a", RADISH), RADISH_DARK, 3);
  });
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.12, h * 0.16);
  ctx.quadraticCurveTo(cx - w * 0.24, h * 0.36, cx - w * 0.2, h * 0.56);
  ctx.stroke();
  ctx.strokeStyle = shade(RADISH, -0.2);
  ctx.lineWidth = 2;
  for (const y of [0.3, 0.44]) {
    ctx.beginPath();
    ctx.moveTo(cx + w * 0.08, h * y);
    ctx.lineTo(cx + w * 0.22, h * y + 4);
    ctx.stroke();
  }
  grip(ctx, cx, h * 0.8, w);
}

function claw(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  withShadow(ctx, 6, 3, () => {
    for (const [dx, tilt, len] of [[-0.26, -0.35, 0.5], [0, 0, 0.58], [0.26, 0.35, 0.5]]) {
      ctx.save();
      // Puts the origin at the prong's foot, so the tilt turns the prong about that foot and its
      // tip lies at -h * len. The save and restore keep one prong's turn from adding to the next.
      ctx.translate(cx + dx * w, h * 0.52);
      ctx.rotate(tilt);
      ctx.beginPath();
      ctx.moveTo(-w * 0.1, 0);
      ctx.quadraticCurveTo(-w * 0.1, -h * len * 0.7, 0, -h * len);
      ctx.quadraticCurveTo(w * 0.1, -h * len * 0.7, w * 0.1, 0);
      ctx.closePath();
      paint(ctx, vertical(ctx, -h * len, 0, "#ffb07a", RADISH), RADISH_DARK, 3);
      ctx.restore();
    }
    // The palm comes after the prongs because it spans 0.48h to 0.72h and has to cover their feet
    // at 0.52h.
    ellipsePath(ctx, cx, h * 0.6, w * 0.34, h * 0.12);
    paint(ctx, RADISH, RADISH_DARK, 3);
  });
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ellipsePath(ctx, cx - w * 0.12, h * 0.57, w * 0.1, h * 0.03);
  ctx.fill();
  grip(ctx, cx, h * 0.82, w);
}

function board(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#fff0d6", "#ffe0b0");
  ctx.fillRect(0, 0, w, h);
  // kitchen tiles
  ctx.strokeStyle = "rgba(220, 170, 120, 0.35)";
  ctx.lineWidth = 3;
  for (let x = 0; x < w; x += 120) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  for (let y = 0; y < h; y += 120) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  // the chopping board under the pieces
  withShadow(ctx, 24, 10, () => {
    roundRectPath(ctx, 70, h * 0.2, w - 140, h * 0.62, 60);
    paint(ctx, vertical(ctx, h * 0.2, h * 0.82, "#e8b27a", "#c98a50"), "#9a6232", 8);
  });
  // The wood grain and the sparkles draw from this one sequence, so an extra rnd() call in the
  // grain loop would move the sparkles as well.
  const rnd = seeded(41);
  ctx.strokeStyle = "rgba(140, 90, 40, 0.25)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 22; i++) {
    const y = h * 0.22 + rnd() * h * 0.58;
    ctx.beginPath();
    ctx.moveTo(100, y);
    ctx.bezierCurveTo(w * 0.35, y + 12, w * 0.65, y - 12, w - 100, y + 4);
    ctx.stroke();
  }
  circlePath(ctx, w / 2, h * 0.2 + 40, 18);
  paint(ctx, "#fff0d6", "#9a6232", 4);
  for (let i = 0; i < 10; i++) sparkle(ctx, rnd() * w, rnd() * h * 0.18 + 10, 8, palette.white);
}

export function registerCattleArt(): void {
  registerTexture(EscapeArt.cattle, PIECE.w, PIECE.h, animal(AnimType.Cattle));
  registerTexture(EscapeArt.knife, PIECE.w, PIECE.h, knife);
  registerTexture(EscapeArt.claw, PIECE.w, PIECE.h, claw);
  registerTexture(EscapeArt.bg(0), 1080, 1920, background(0));
  registerTexture(EscapeArt.bg(1), 1080, 1920, board);
  registerTexture(EscapeArt.flip(0), FLIP_ICON, FLIP_ICON, flipIcon(0));
  registerTexture(EscapeArt.flip(1), FLIP_ICON, FLIP_ICON, knifeFlip(knife));
  registerTexture(EscapeArt.flip(2), FLIP_ICON, FLIP_ICON, knifeFlip(claw));
}

/** The turn-about arrow around a small knife or claw. */
function knifeFlip(piece: (ctx: Ctx, w: number, h: number) => void) {
  // Built once when the icon is registered, then reused by the returned painter.
  const arrow = flipIcon(1);
  return (ctx: Ctx, w: number, h: number): void => {
    arrow(ctx, w, h);
    ctx.save();
    ctx.translate(w * 0.34, h * 0.26);
    // The piece is still painted at its full PIECE size and shrunk by the transform, so its fixed
    // pixel widths shrink too. The two factors differ, which leaves it slightly slimmer than the
    // real piece.
    ctx.scale(0.34, 0.4);
    piece(ctx, PIECE.w, PIECE.h);
    ctx.restore();
  };
}
