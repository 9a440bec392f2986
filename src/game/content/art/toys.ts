/*
 * Paints the toy games' buttons and hint plate and registers them by key; roundButton draws the
 * shared disc, then hands its centre and radius to a glyph callback.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, icon, paint, palette, roundRectPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Controls shared by the four small toy games: a round pause and back button and the hint plate.

export const ToysArt = {
  pause: "Texture/Toys/btn_pause",
  back: "Texture/Toys/btn_back",
  hint: "Texture/Toys/hint",
} as const;

export const ROUND_BTN = 124;
export const HINT = { w: 760, h: 120 } as const;

function roundButton(top: string, bottom: string, glyph: (ctx: Context2D, cx: number, cy: number, r: number) => void) {
  return (ctx: Context2D, w: number, h: number): void => {
    const r = Math.min(w, h) / 2 - 8;
    withShadow(ctx, 8, 5, () => {
      circlePath(ctx, w / 2, h / 2 - 2, r);
      paint(ctx, vertical(ctx, 0, h, top, bottom), palette.white, 6);
    });
    // Runs after the disc is painted, so the glyph lands on top and scales with the same r.
    glyph(ctx, w / 2, h / 2 - 2, r);
  };
}

const pauseGlyph = (ctx: Context2D, cx: number, cy: number, r: number): void => {
  ctx.fillStyle = palette.white;
  // Bars run from -0.42r to -0.14r and 0.14r to 0.42r, so the gap equals one bar width, about 15
  // at r = 54.
  roundRectPath(ctx, cx - r * 0.42, cy - r * 0.48, r * 0.28, r * 0.96, 6);
  ctx.fill();
  roundRectPath(ctx, cx + r * 0.14, cy - r * 0.48, r * 0.28, r * 0.96, 6);
  ctx.fill();
};

function hintPlate(ctx: Context2D, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 8, 6, w - 16, h - 18, (h - 18) / 2);
    // Transparency sits in the fill colour, so the outline stays opaque and no alpha needs
    // resetting.
    paint(ctx, "rgba(255, 253, 247, 0.94)", "#f0b867", 5);
  });
}

export function registerToysArt(): void {
  registerTexture(ToysArt.pause, ROUND_BTN, ROUND_BTN, roundButton("#7cc4ff", "#3f8fe0", pauseGlyph));
  registerTexture(ToysArt.back, ROUND_BTN, ROUND_BTN, roundButton("#ffc15a", "#ff8a2a", (ctx, cx, cy, r) => icon(ctx, "back", cx, cy, r * 1.05, palette.white)));
  registerTexture(ToysArt.hint, HINT.w, HINT.h, hintPlate);
}
