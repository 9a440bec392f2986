import type { Context2D } from "../../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, shade, starPath, text, vertical, withShadow } from "../../style";

export type Ctx = Context2D;

/** Shadows ignore the transform, so they come in design pixels and are scaled by k here. */
export function scaledShadow(ctx: Ctx, k: number, blur: number, dy: number, color: string, draw: () => void): void {
  withShadow(ctx, blur * k, dy * k, draw, color);
}

export function polygonPath(ctx: Ctx, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  for (const [x, y] of points) ctx.lineTo(x, y);
  ctx.closePath();
}

/** A sphere-like fill: light from the upper left. */
export function lit(ctx: Ctx, cx: number, cy: number, r: number, color: string): CanvasGradient {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.05);
  g.addColorStop(0, shade(color, 0.45));
  g.addColorStop(0.55, color);
  g.addColorStop(1, shade(color, -0.3));
  return g;
}

/** A soft white highlight, the glossy spot on a rounded thing. */
export function gloss(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, alpha = 0.55, rotation = 0): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ellipsePath(ctx, cx, cy, rx, ry, rotation);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
}

/** A four-pointed twinkle with a soft halo. */
export function haloSparkle(ctx: Ctx, cx: number, cy: number, r: number, color: string = palette.white): void {
  glow(ctx, cx, cy, r * 1.1, color, 0.5);
  starPath(ctx, cx, cy, r, r * 0.22, 4);
  ctx.fillStyle = color;
  ctx.fill();
}

/** Bold outlined text of the icons (numbers on blocks, chalk sums, tiles). */
export function lettering(ctx: Ctx, str: string, x: number, y: number, size: number, color: string, outline?: string): void {
  text(ctx, str, x, y, { size, color, outline, outlineWidth: size * 0.11 });
}

/** A chunky toy block: darker lip below, lit face, gloss strip, dark outline, optional number. */
export function block(ctx: Ctx, k: number, x: number, y: number, w: number, h: number, color: string, label?: string): void {
  const r = Math.min(w, h) * 0.22;
  const lip = h * 0.14;
  const edge = shade(color, -0.45);
  scaledShadow(ctx, k, 8, 4, "rgba(0, 0, 0, 0.3)", () => {
    roundRectPath(ctx, x, y, w, h, r);
    paint(ctx, shade(color, -0.25));
  });
  roundRectPath(ctx, x, y, w, h - lip, r);
  paint(ctx, vertical(ctx, y, y + h - lip, shade(color, 0.25), color));
  roundRectPath(ctx, x + w * 0.1, y + h * 0.07, w * 0.8, h * 0.16, h * 0.08);
  ctx.save();
  ctx.globalAlpha = 0.45;
  paint(ctx, palette.white);
  ctx.restore();
  roundRectPath(ctx, x, y, w, h, r);
  paint(ctx, "rgba(0, 0, 0, 0)", edge, 3.5);
  if (label) lettering(ctx, label, x + w / 2, y + (h - lip) / 2 + 2, Math.min(h * 0.55, (w * 1.5) / label.length), palette.white, edge);
}

/** Round cartoon eye: dark pupil with a white glint. */
export function eye(ctx: Ctx, cx: number, cy: number, r: number): void {
  circlePath(ctx, cx, cy, r);
  paint(ctx, "#2b1d16");
  circlePath(ctx, cx - r * 0.3, cy - r * 0.35, r * 0.38);
  paint(ctx, palette.white);
}

export function blush(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.globalAlpha = 0.55;
  ellipsePath(ctx, cx, cy, r, r * 0.6);
  paint(ctx, palette.pink);
  ctx.restore();
}

/** A little U smile. */
export function smile(ctx: Ctx, cx: number, cy: number, r: number, width = 3): void {
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.3, r, Math.PI * 0.2, Math.PI * 0.8);
  ctx.lineCap = "round";
  ctx.strokeStyle = "#2b1d16";
  ctx.lineWidth = width;
  ctx.stroke();
}

interface Tones {
  light: string;
  mid: string;
  dark: string;
  edge: string;
}

/** Gold is hand-mixed: darkening yellow with black turns it olive. */
const GOLD: Tones = { light: "#fff3a6", mid: "#ffc93c", dark: "#f08c00", edge: "#9a4a00" };

function tones(color?: string): Tones {
  return color ? { light: shade(color, 0.45), mid: color, dark: shade(color, -0.25), edge: shade(color, -0.5) } : GOLD;
}

/** A coin seen face on, rim and embossed centre, with an optional number; gold unless tinted. */
export function coin(ctx: Ctx, k: number, cx: number, cy: number, r: number, label?: string, tint?: string): void {
  const t = tones(tint);
  scaledShadow(ctx, k, r * 0.25, r * 0.1, "rgba(0, 0, 0, 0.3)", () => {
    circlePath(ctx, cx, cy + r * 0.08, r);
    paint(ctx, t.dark);
  });
  const face = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.05);
  face.addColorStop(0, t.light);
  face.addColorStop(0.55, t.mid);
  face.addColorStop(1, t.dark);
  circlePath(ctx, cx, cy, r);
  paint(ctx, face, t.edge, Math.max(1.5, r * 0.08));
  circlePath(ctx, cx, cy, r * 0.74);
  paint(ctx, vertical(ctx, cy - r, cy + r, t.dark, t.light), t.dark, r * 0.06);
  if (label) lettering(ctx, label, cx, cy + r * 0.04, r * (label.length > 1 ? 0.8 : 1), palette.white, t.edge);
  else {
    starPath(ctx, cx, cy, r * 0.45, r * 0.2);
    paint(ctx, t.light, t.dark, r * 0.06);
  }
  gloss(ctx, cx - r * 0.38, cy - r * 0.45, r * 0.25, r * 0.13, 0.7, -0.6);
}

/** A coin lying flat, seen from the side: the unit of a stack. */
export function flatCoin(ctx: Ctx, cx: number, cy: number, rx: number, tint?: string): void {
  const t = tones(tint);
  const ry = rx * 0.36;
  const thick = rx * 0.22;
  ctx.beginPath();
  ctx.ellipse(cx, cy + thick, rx, ry, 0, 0, Math.PI);
  ctx.lineTo(cx - rx, cy);
  ctx.ellipse(cx, cy, rx, ry, 0, Math.PI, 0, true);
  ctx.closePath();
  paint(ctx, t.dark, t.edge, 2.5);
  ellipsePath(ctx, cx, cy, rx, ry);
  paint(ctx, vertical(ctx, cy - ry, cy + ry, t.light, t.mid), t.edge, 2.5);
  ellipsePath(ctx, cx, cy, rx * 0.66, ry * 0.62);
  ctx.strokeStyle = t.dark;
  ctx.lineWidth = 2;
  ctx.stroke();
}
