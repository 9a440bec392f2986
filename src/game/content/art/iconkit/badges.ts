/*
 * Paints small round symbols: coins, cross and tick badges, a tap flash and a win or fail badge.
 * Most are constants built by scaled, which lets a drawing use fixed design coordinates and fits
 * it to the texture. resultBadge is the exception: it takes the outcome and works in fractions of
 * the real size.
 */
import type { Painter } from "../../../../engine/assets";
import { circlePath, glow, paint, palette, seeded, shade, starPath, vertical, withShadow } from "../../style";
import { type Ctx, coin, flatCoin, gloss, lit, scaledShadow } from "./kit";

/** Small icons are drawn in a box of `size` design pixels and scaled to the texture. */
function scaled(size: number, draw: (ctx: Ctx, k: number) => void): Painter {
  return (ctx, w, h) => {
    ctx.save();
    ctx.scale(w / size, h / size);
    // Canvas shadows ignore the transform, so the drawing also receives the scale as k for its
    // shadows. A 96 box on a 48 texture gives 0.5; on an uneven texture the smaller ratio counts.
    draw(ctx, Math.min(w, h) / size);
    ctx.restore();
  };
}

export const goldCoin = scaled(96, (ctx, k) => coin(ctx, k, 48, 46, 40));

export const coinPile = scaled(96, (ctx, k) => {
  // Stacks from the bottom up at y = 76, 65, 54 and 43, so each coin overlaps the one below.
  for (let i = 0; i < 4; i++) flatCoin(ctx, 36, 76 - i * 11, 28);
  coin(ctx, k, 62, 52, 28);
});

/** A round glossy badge with a white stroke mark (cross or tick) on it. */
function markBadge(color: string, mark: (ctx: Ctx) => void): Painter {
  return scaled(96, (ctx, k) => {
    scaledShadow(ctx, k, 6, 3, "rgba(0, 0, 0, 0.35)", () => {
      circlePath(ctx, 48, 47, 42);
      paint(ctx, palette.white);
    });
    circlePath(ctx, 48, 47, 36);
    paint(ctx, lit(ctx, 48, 47, 36, color));
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    // The callback may only add lines to the path already begun. Beginning or stroking its own
    // would break the two strokes below, which reuse this path: a dark one 13 wide, then a white
    // one 12 wide on top.
    mark(ctx);
    ctx.strokeStyle = "rgba(0, 0, 0, 0.25)";
    ctx.lineWidth = 13;
    ctx.save();
    ctx.translate(0, 3);
    ctx.stroke();
    ctx.restore();
    ctx.strokeStyle = palette.white;
    ctx.lineWidth = 12;
    ctx.stroke();
    gloss(ctx, 36, 26, 14, 7, 0.45, -0.5);
  });
}

export const crossBadge = markBadge("#f0473f", (ctx) => {
  ctx.moveTo(33, 32);
  ctx.lineTo(63, 62);
  ctx.moveTo(63, 32);
  ctx.lineTo(33, 62);
});

export const tickBadge = markBadge("#3fbf5a", (ctx) => {
  ctx.moveTo(29, 48);
  ctx.lineTo(43, 62);
  ctx.lineTo(68, 34);
});

/** Where a finger touched: a soft flash, a ring, short rays and a twinkle in the middle. */
export const tapSparkle = scaled(128, (ctx) => {
  glow(ctx, 64, 64, 56, "#fff3b0", 0.9);
  circlePath(ctx, 64, 64, 40);
  paint(ctx, "rgba(0, 0, 0, 0)", "rgba(255, 255, 255, 0.85)", 4);
  ctx.lineCap = "round";
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    // Rays start at 46, clear of the ring, whose outer edge is at 42. Short white rays alternate
    // with longer yellow ones.
    const [r0, r1] = i % 2 ? [46, 56] : [46, 62];
    ctx.beginPath();
    ctx.moveTo(64 + Math.cos(a) * r0, 64 + Math.sin(a) * r0);
    ctx.lineTo(64 + Math.cos(a) * r1, 64 + Math.sin(a) * r1);
    ctx.strokeStyle = i % 2 ? palette.white : palette.yellow;
    ctx.lineWidth = 6;
    ctx.stroke();
  }
  starPath(ctx, 64, 64, 30, 7, 4);
  paint(ctx, vertical(ctx, 34, 94, palette.white, palette.yellow), palette.gold, 3);
  circlePath(ctx, 64, 64, 6);
  paint(ctx, "#fff7c2");
});

const TAU = Math.PI * 2;

/** A round win (tick in a star ring) or fail (cross) badge for a game's end. */
export function resultBadge(won: boolean): Painter {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    const tone = won ? "#3fbf5a" : "#f0473f";
    glow(ctx, cx, cy, w * 0.5, won ? "rgba(255, 240, 150, 1)" : "rgba(255, 160, 160, 1)", 0.8);
    if (won) {
      const rnd = seeded(4);
      // Ten stars sit 36 degrees apart and are painted before the disc, which covers their inner
      // points.
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * TAU;
        starPath(ctx, cx + Math.cos(a) * w * 0.42, cy + Math.sin(a) * h * 0.42, 22 + rnd() * 10, 10);
        paint(ctx, palette.yellow, "#b36b00", 3);
      }
    }
    withShadow(ctx, 18, 8, () => {
      circlePath(ctx, cx, cy, w * 0.34);
      paint(ctx, palette.white);
    });
    // Leaves a white rim 0.04 of the width around the coloured face.
    circlePath(ctx, cx, cy, w * 0.3);
    paint(ctx, vertical(ctx, cy - h * 0.3, cy + h * 0.3, shade(tone, 0.25), shade(tone, -0.15)));
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = palette.white;
    ctx.lineWidth = w * 0.07;
    ctx.beginPath();
    if (won) {
      ctx.moveTo(cx - w * 0.14, cy + h * 0.01);
      ctx.lineTo(cx - w * 0.03, cy + h * 0.12);
      ctx.lineTo(cx + w * 0.16, cy - h * 0.1);
    } else {
      ctx.moveTo(cx - w * 0.12, cy - h * 0.12);
      ctx.lineTo(cx + w * 0.12, cy + h * 0.12);
      ctx.moveTo(cx + w * 0.12, cy - h * 0.12);
      ctx.lineTo(cx - w * 0.12, cy + h * 0.12);
    }
    // Strokes whichever mark was laid out above, so tick and cross share width and caps.
    ctx.stroke();
  };
}
