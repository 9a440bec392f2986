import type { Context2D } from "../../engine/assets";

/** The one palette of the game: warm, soft and friendly. */
export const palette = {
  cream: "#fff6e5",
  paper: "#fffdf7",
  sand: "#f3dfbf",
  orange: "#ff9f43",
  coral: "#ff6b6b",
  yellow: "#ffd23f",
  gold: "#f5a623",
  green: "#5cc972",
  teal: "#3fc1c9",
  sky: "#6cb8ff",
  pink: "#ff8fb1",
  purple: "#a78bfa",
  brown: "#6b4226",
  ink: "#4a3426",
  grey: "#b8aea3",
  white: "#ffffff",
  shadow: "rgba(107, 66, 38, 0.28)",
} as const;

export const FONT_STACK = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "Helvetica Neue", Arial, sans-serif';

export function font(size: number, bold = true): string {
  return `${bold ? "bold " : ""}${Math.round(size)}px ${FONT_STACK}`;
}

/** A "#rrggbb" lightened (amount > 0) or darkened (< 0) by a fraction in [-1, 1]. */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.replace("#", ""), 16);
  const mix = (c: number) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const parts = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${parts.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** arcTo corners work on every 2D context, unlike roundRect. */
export function roundRectPath(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

const TAU = Math.PI * 2;

/** A small LCG, so seeded confetti and twinkles paint the same on every boot. */
export function seeded(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
}

/** Runs `draw` with a soft drop shadow `dy` below it. */
export function withShadow(ctx: Context2D, blur: number, dy: number, draw: () => void, color: string = palette.shadow): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

/** A new path: the circle, shrunk to a point rather than throwing when r < 0. */
export function circlePath(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, TAU);
}

/** A new path: the ellipse, shrunk rather than throwing on negative radii. */
export function ellipsePath(ctx: Context2D, cx: number, cy: number, rx: number, ry: number, rotation = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), rotation, 0, TAU);
}

/** A star outline with `points` tips, the first pointing along `rotation` (straight up unless told). */
export function starPath(ctx: Context2D, cx: number, cy: number, outer: number, inner: number, points = 5, rotation = -Math.PI / 2): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = rotation + (i * Math.PI) / points;
    const r = i % 2 ? inner : outer;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

/** A filled four-pointed twinkle of radius r. */
export function sparkle(ctx: Context2D, cx: number, cy: number, r: number, color: string = palette.white): void {
  ctx.fillStyle = color;
  starPath(ctx, cx, cy, r, r * 0.28, 4);
  ctx.fill();
}

/** A top-to-bottom gradient through the colours, evenly spaced. */
export function vertical(ctx: Context2D, y0: number, y1: number, ...colors: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  colors.forEach((c, i) => g.addColorStop(colors.length > 1 ? i / (colors.length - 1) : 0, c));
  return g;
}

/** A wooden floor over the lower 30 % of a w x h picture, its planks' seams `seam` dark. */
export function plankFloor(ctx: Context2D, w: number, h: number, seam: number): void {
  ctx.fillStyle = vertical(ctx, h * 0.7, h, "#b07a45", "#6a4526");
  ctx.fillRect(0, h * 0.7, w, h * 0.3);
  ctx.strokeStyle = `rgba(0, 0, 0, ${seam})`;
  ctx.lineWidth = 3;
  for (let y = h * 0.7 + 40; y < h; y += 60) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
}

/** Fills the current path, then outlines it with round joins and caps. */
export function paint(ctx: Context2D, fill: string | CanvasGradient, outline?: string, width = 4): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline) {
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.strokeStyle = outline;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** A radial glow fading out: for light sources and bursts. */
export function glow(ctx: Context2D, cx: number, cy: number, r: number, color: string, alpha = 0.8): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(1e-3, r));
  g.addColorStop(0, color);
  g.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = g;
  circlePath(ctx, cx, cy, r);
  ctx.fill();
  ctx.restore();
}

/** A title banner h high: notched tails, the band `face` paints (h - 44 high, 80 in from each end), a gloss and the caption. */
export function titleBanner(ctx: Context2D, w: number, h: number, caption: string, fill: string, face: (band: number) => void): void {
  const band = h - 44;
  for (const dir of [1, -1]) {
    const x0 = dir === 1 ? 0 : w;
    const x1 = dir === 1 ? 120 : w - 120;
    ctx.fillStyle = shade(fill, -0.3);
    ctx.beginPath();
    ctx.moveTo(x0, 40);
    ctx.lineTo(x1, 40);
    ctx.lineTo(x1, 40 + band);
    ctx.lineTo(x0, 40 + band);
    ctx.lineTo(x0 + dir * 36, 40 + band / 2);
    ctx.closePath();
    ctx.fill();
  }
  face(band);
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  roundRectPath(ctx, 104, 16, w - 208, band * 0.3, band * 0.15);
  ctx.fill();
  text(ctx, caption, w / 2, 8 + band / 2, { size: band * 0.5, color: palette.white, outline: shade(fill, -0.45), outlineWidth: 6 });
}

export interface CardStyle {
  radius?: number;
  fill?: string;
  border?: string;
  borderWidth?: number;
  /** Blur of the soft shadow; 0 for none. */
  shadow?: number;
}

/** A rounded card with a soft shadow below it; leave `shadow` pixels of margin around it. */
export function card(ctx: Context2D, x: number, y: number, w: number, h: number, style: CardStyle = {}): void {
  const { radius = 24, fill = palette.paper, border = palette.sand, borderWidth = 3, shadow = 8 } = style;
  ctx.save();
  if (shadow > 0) {
    ctx.shadowColor = palette.shadow;
    ctx.shadowBlur = shadow;
    ctx.shadowOffsetY = shadow / 2;
  }
  ctx.fillStyle = fill;
  roundRectPath(ctx, x, y, w, h, radius);
  ctx.fill();
  ctx.restore();
  if (borderWidth > 0) {
    ctx.strokeStyle = border;
    ctx.lineWidth = borderWidth;
    roundRectPath(ctx, x + borderWidth / 2, y + borderWidth / 2, w - borderWidth, h - borderWidth, radius - borderWidth / 2);
    ctx.stroke();
  }
}

export interface PillStyle {
  fill?: string;
  text?: string;
  textColor?: string;
  fontSize?: number;
}

/** A pill button: darker lip underneath, lighter gloss on top, optional outlined caption. */
export function pillButton(ctx: Context2D, x: number, y: number, w: number, h: number, style: PillStyle = {}): void {
  const { fill = palette.orange, text: caption, textColor = palette.white, fontSize = h * 0.42 } = style;
  const lip = Math.max(2, h * 0.08);
  ctx.fillStyle = shade(fill, -0.25);
  roundRectPath(ctx, x, y + lip, w, h - lip, (h - lip) / 2);
  ctx.fill();
  ctx.fillStyle = fill;
  roundRectPath(ctx, x, y, w, h - lip, (h - lip) / 2);
  ctx.fill();
  ctx.fillStyle = shade(fill, 0.35);
  ctx.globalAlpha = 0.7;
  const inset = h * 0.16;
  roundRectPath(ctx, x + inset, y + h * 0.1, w - inset * 2, h * 0.28, h * 0.14);
  ctx.fill();
  ctx.globalAlpha = 1;
  if (caption) text(ctx, caption, x + w / 2, y + (h - lip) / 2, { size: fontSize, color: textColor, outline: shade(fill, -0.4) });
}

/** A filled circle with a white rim and an optional centred label (counts, "!"). */
export function circleBadge(ctx: Context2D, cx: number, cy: number, r: number, fill: string = palette.coral, label?: string): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.15);
  ctx.strokeStyle = palette.white;
  ctx.stroke();
  if (label) text(ctx, label, cx, cy, { size: r * 1.1, color: palette.white });
}

export interface TextStyle {
  size?: number;
  color?: string;
  /** Outline colour; none when absent. */
  outline?: string;
  outlineWidth?: number;
  align?: CanvasTextAlign;
  bold?: boolean;
}

/** Text centred on (x, y) vertically; an outline keeps it readable on any background. */
export function text(ctx: Context2D, str: string, x: number, y: number, style: TextStyle = {}): void {
  const { size = 32, color = palette.ink, outline, outlineWidth = Math.max(2, size * 0.12), align = "center", bold = true } = style;
  ctx.font = font(size, bold);
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  if (outline) {
    ctx.lineJoin = "round";
    ctx.lineWidth = outlineWidth * 2;
    ctx.strokeStyle = outline;
    ctx.strokeText(str, x, y);
  }
  ctx.fillStyle = color;
  ctx.fillText(str, x, y);
}

export type IconName = "lock" | "star" | "coin" | "heart" | "play" | "back" | "settings" | "close" | "check" | "video";

export const ICON_NAMES: readonly IconName[] = ["lock", "star", "coin", "heart", "play", "back", "settings", "close", "check", "video"];

/** A simple glyph filling a size x size box centred on (cx, cy). */
export function icon(ctx: Context2D, name: IconName, cx: number, cy: number, size: number, color: string = palette.white): void {
  const s = size / 2;
  ctx.save();
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = size * 0.13;
  switch (name) {
    case "lock":
      ctx.beginPath();
      ctx.arc(cx, cy - s * 0.2, s * 0.45, Math.PI, 0);
      ctx.stroke();
      roundRectPath(ctx, cx - s * 0.7, cy - s * 0.2, s * 1.4, s * 1.1, s * 0.18);
      ctx.fill();
      break;
    case "star":
      starPath(ctx, cx, cy + s * 0.08, s, s * 0.45);
      ctx.fill();
      break;
    case "coin": {
      const rim = shade(color === palette.white ? palette.gold : color, -0.3);
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.92, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = rim;
      ctx.fillStyle = rim;
      ctx.lineWidth = size * 0.08;
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.66, 0, Math.PI * 2);
      ctx.stroke();
      starPath(ctx, cx, cy, s * 0.4, s * 0.18);
      ctx.fill();
      break;
    }
    case "heart":
      ctx.beginPath();
      ctx.moveTo(cx, cy + s * 0.85);
      ctx.bezierCurveTo(cx - s * 1.2, cy, cx - s * 0.8, cy - s, cx, cy - s * 0.45);
      ctx.bezierCurveTo(cx + s * 0.8, cy - s, cx + s * 1.2, cy, cx, cy + s * 0.85);
      ctx.fill();
      break;
    case "play":
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.55, cy - s * 0.8);
      ctx.lineTo(cx + s * 0.8, cy);
      ctx.lineTo(cx - s * 0.55, cy + s * 0.8);
      ctx.closePath();
      ctx.fill();
      break;
    case "back":
      ctx.beginPath();
      ctx.moveTo(cx + s * 0.75, cy);
      ctx.lineTo(cx - s * 0.7, cy);
      ctx.moveTo(cx - s * 0.1, cy - s * 0.6);
      ctx.lineTo(cx - s * 0.7, cy);
      ctx.lineTo(cx - s * 0.1, cy + s * 0.6);
      ctx.stroke();
      break;
    case "settings":
      ctx.beginPath();
      for (let i = 0; i < 16; i++) {
        const a = (i * Math.PI) / 8;
        const r = i % 2 ? s * 0.72 : s * 0.95;
        ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      }
      ctx.closePath();
      ctx.fill();
      // the hole is punched, so the gear reads on any background
      ctx.globalCompositeOperation = "destination-out";
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.32, 0, Math.PI * 2);
      ctx.fill();
      break;
    case "close":
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.6, cy - s * 0.6);
      ctx.lineTo(cx + s * 0.6, cy + s * 0.6);
      ctx.moveTo(cx + s * 0.6, cy - s * 0.6);
      ctx.lineTo(cx - s * 0.6, cy + s * 0.6);
      ctx.stroke();
      break;
    case "check":
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.7, cy);
      ctx.lineTo(cx - s * 0.2, cy + s * 0.5);
      ctx.lineTo(cx + s * 0.75, cy - s * 0.55);
      ctx.stroke();
      break;
    case "video":
      roundRectPath(ctx, cx - s * 0.9, cy - s * 0.5, s * 1.25, s, s * 0.2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(cx + s * 0.4, cy - s * 0.1);
      ctx.lineTo(cx + s * 0.95, cy - s * 0.45);
      ctx.lineTo(cx + s * 0.95, cy + s * 0.45);
      ctx.lineTo(cx + s * 0.4, cy + s * 0.1);
      ctx.closePath();
      ctx.fill();
      break;
  }
  ctx.restore();
}
