import { circlePath, ellipsePath, paint, palette, roundRectPath, shade } from "../style";
import { blush, eye, type Ctx } from "./iconkit/kit";

// Cartoon people, head and shoulders, for portraits and cards: a seed picks skin, hair, clothes
// and a hair style, so each number always gets the same face.

const SKINS = ["#ffd9b8", "#f6c59c", "#e8b08a", "#ffe3c8", "#d99a72"];
const HAIRS = ["#3b2a20", "#1f1a17", "#6b4226", "#a0522d", "#e0b050", "#7a6a60"];
const CLOTHES = [palette.sky, palette.coral, palette.green, palette.purple, palette.orange, palette.teal, palette.pink, "#5b6bd6"];

export interface Look {
  skin: string;
  hair: string;
  clothes: string;
  style: number;
  glasses: boolean;
}

export function lookOf(seed: number): Look {
  const s = Math.abs(Math.floor(seed)) * 7 + 3;
  return {
    skin: SKINS[s % SKINS.length],
    hair: HAIRS[(s >> 1) % HAIRS.length],
    clothes: CLOTHES[(s >> 2) % CLOTHES.length],
    style: (s >> 3) % 4,
    glasses: (s >> 4) % 3 === 0,
  };
}

/** A person filling a size x size box whose top-left is (x, y). */
export function person(ctx: Ctx, x: number, y: number, size: number, look: Look): void {
  const cx = x + size / 2;
  const u = size / 100;
  // shoulders
  ctx.beginPath();
  ctx.moveTo(x + 14 * u, y + 100 * u);
  ctx.quadraticCurveTo(x + 14 * u, y + 70 * u, cx, y + 68 * u);
  ctx.quadraticCurveTo(x + 86 * u, y + 70 * u, x + 86 * u, y + 100 * u);
  ctx.closePath();
  paint(ctx, look.clothes, shade(look.clothes, -0.35), 2.5 * u);
  // neck
  roundRectPath(ctx, cx - 7 * u, y + 56 * u, 14 * u, 16 * u, 4 * u);
  paint(ctx, shade(look.skin, -0.08));
  // hair behind the head for the long style
  if (look.style === 2) {
    roundRectPath(ctx, cx - 27 * u, y + 18 * u, 54 * u, 50 * u, 20 * u);
    paint(ctx, look.hair);
  }
  // head
  ellipsePath(ctx, cx, y + 40 * u, 24 * u, 26 * u);
  paint(ctx, look.skin, shade(look.skin, -0.3), 2 * u);
  // hair on top
  ctx.beginPath();
  ctx.ellipse(cx, y + 30 * u, 26 * u, 20 * u, 0, Math.PI, 0);
  if (look.style === 1) ctx.lineTo(cx + 26 * u, y + 36 * u);
  ctx.closePath();
  paint(ctx, look.hair);
  if (look.style === 3) {
    circlePath(ctx, cx, y + 8 * u, 10 * u);
    paint(ctx, look.hair);
  }
  eye(ctx, cx - 9 * u, y + 42 * u, 3.6 * u);
  eye(ctx, cx + 9 * u, y + 42 * u, 3.6 * u);
  if (look.glasses) {
    ctx.strokeStyle = "#2b1d16";
    ctx.lineWidth = 1.8 * u;
    for (const dx of [-9, 9]) {
      circlePath(ctx, cx + dx * u, y + 42 * u, 6.5 * u);
      ctx.stroke();
    }
  }
  blush(ctx, cx - 15 * u, y + 50 * u, 4 * u);
  blush(ctx, cx + 15 * u, y + 50 * u, 4 * u);
  ctx.beginPath();
  ctx.arc(cx, y + 49 * u, 6 * u, Math.PI * 0.2, Math.PI * 0.8);
  ctx.lineCap = "round";
  ctx.strokeStyle = "#2b1d16";
  ctx.lineWidth = 2 * u;
  ctx.stroke();
}
