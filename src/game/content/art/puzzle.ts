/*
 * Paints the jigsaw scenes on a canvas and registers a backdrop, a light effect, one faint board
 * per scene and one texture per grid cell. The scene painters place shapes by fractions of the
 * width and height they are given, back to front, so later shapes cover earlier ones. The board
 * and the pieces run the same painter from their PUZZLES entry, which is why a piece matches its
 * spot on the board. That match needs a painter to give the same picture on every run, so random
 * placement starts from a fixed seed inside the painter.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, vertical } from "../style";
import { registerTexture } from "../textures";

// Four painted pictures for the jigsaw levels, each cut by a grid into pieces that show their part.

type Ctx = Context2D;

/**
 * w and h are the size of the whole picture; a piece is w / cols by h / rows. The entries in
 * PUZZLES all divide into whole, square pieces: 210, 200, 180 and 160 pixels a side.
 */
export interface PuzzlePicture {
  level: number;
  cols: number;
  rows: number;
  w: number;
  h: number;
  paint: (ctx: Ctx, w: number, h: number) => void;
}

function cottage(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.7, "#8fd3ff", "#d8f1ff");
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.8, h * 0.16, w * 0.18, "#fff1a8", 0.9);
  circlePath(ctx, w * 0.8, h * 0.16, w * 0.08);
  paint(ctx, palette.yellow, palette.gold, 4);
  ctx.fillStyle = vertical(ctx, h * 0.62, h, "#7bd36b", "#3f9a4a");
  ctx.fillRect(0, h * 0.62, w, h * 0.38);
  roundRectPath(ctx, w * 0.25, h * 0.42, w * 0.42, h * 0.3, 10);
  paint(ctx, "#ffe0b5", palette.brown, 5);
  // The eaves at 0.44h lie below the wall's top at 0.42h, so the roof hides that edge. Its peak at
  // 0.46w is also the middle of the wall and of the door.
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.44);
  ctx.lineTo(w * 0.46, h * 0.22);
  ctx.lineTo(w * 0.72, h * 0.44);
  ctx.closePath();
  paint(ctx, palette.coral, shade(palette.coral, -0.4), 5);
  roundRectPath(ctx, w * 0.41, h * 0.56, w * 0.1, h * 0.16, 6);
  paint(ctx, "#a0643a", palette.brown, 4);
  roundRectPath(ctx, w * 0.29, h * 0.5, w * 0.09, h * 0.08, 4);
  paint(ctx, palette.sky, palette.brown, 4);
  roundRectPath(ctx, w * 0.55, h * 0.5, w * 0.09, h * 0.08, 4);
  paint(ctx, palette.sky, palette.brown, 4);
  ctx.fillStyle = "#8a5a35";
  ctx.fillRect(w * 0.83, h * 0.5, w * 0.04, h * 0.2);
  circlePath(ctx, w * 0.85, h * 0.45, w * 0.1);
  paint(ctx, palette.green, shade(palette.green, -0.4), 4);
  for (let i = 0; i < 6; i++) {
    circlePath(ctx, w * (0.08 + i * 0.15), h * 0.86, w * 0.025);
    paint(ctx, i % 2 ? palette.pink : palette.yellow);
  }
}

function fishBowl(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#fff3dc", "#ffd9b0");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#b07a4c";
  ctx.fillRect(0, h * 0.85, w, h * 0.15);
  // The bowl is translucent and goes over the wall and table, which show through it. The fish come
  // later, so they keep their full colour.
  ellipsePath(ctx, w / 2, h * 0.52, w * 0.42, h * 0.34);
  paint(ctx, "rgba(108, 184, 255, 0.55)", "#5a8fc8", 6);
  ellipsePath(ctx, w / 2, h * 0.2, w * 0.22, h * 0.04);
  paint(ctx, "#d8ecff", "#5a8fc8", 5);
  // (x, y) is the middle of the body and s half its length. The tail reaches x + 1.6s and the eye
  // sits at x - 0.45s, so the fish faces left.
  const fish = (x: number, y: number, s: number, c: string) => {
    ellipsePath(ctx, x, y, s, s * 0.6);
    paint(ctx, c, shade(c, -0.35), 4);
    ctx.beginPath();
    ctx.moveTo(x + s * 0.9, y);
    ctx.lineTo(x + s * 1.6, y - s * 0.5);
    ctx.lineTo(x + s * 1.6, y + s * 0.5);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.35), 4);
    circlePath(ctx, x - s * 0.45, y - s * 0.1, s * 0.12);
    paint(ctx, palette.ink);
  };
  fish(w * 0.4, h * 0.45, w * 0.1, palette.orange);
  fish(w * 0.6, h * 0.62, w * 0.07, palette.coral);
  for (let i = 0; i < 5; i++) {
    circlePath(ctx, w * (0.3 + i * 0.05), h * (0.35 - i * 0.02), w * 0.015);
    ctx.strokeStyle = palette.white;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ctx.fillStyle = "#5cc972";
  for (let i = 0; i < 3; i++) {
    ellipsePath(ctx, w * (0.25 + i * 0.25), h * 0.78, w * 0.03, h * 0.08);
    ctx.fill();
  }
}

function garden(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#c9f0ff", "#fff6e5");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = vertical(ctx, h * 0.55, h, "#8fdc7a", "#4aa35a");
  ctx.fillRect(0, h * 0.55, w, h * 0.45);
  const colours = [palette.coral, palette.yellow, palette.purple, palette.pink, palette.orange];
  // The generator is made anew on each call, so the stems get the same heights in every piece and
  // on the board. A generator kept outside would break flowers at the cuts.
  const rnd = seeded(36);
  for (let i = 0; i < 7; i++) {
    const x = w * (0.1 + i * 0.13);
    const top = h * (0.35 + rnd() * 0.2);
    ctx.strokeStyle = "#3f8a52";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(x, h * 0.95);
    ctx.lineTo(x, top);
    ctx.stroke();
    const c = colours[i % colours.length];
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      // Both offsets use w, not h, so the ring of petals stays round in a picture that isn't
      // square.
      circlePath(ctx, x + Math.cos(a) * w * 0.035, top + Math.sin(a) * w * 0.035, w * 0.03);
      paint(ctx, c, shade(c, -0.3), 3);
    }
    circlePath(ctx, x, top, w * 0.025);
    paint(ctx, palette.yellow, palette.gold, 3);
  }
  ellipsePath(ctx, w * 0.75, h * 0.15, w * 0.06, h * 0.03);
  paint(ctx, palette.white);
  ellipsePath(ctx, w * 0.3, h * 0.12, w * 0.09, h * 0.04);
  paint(ctx, palette.white);
}

function rocket(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#1b1f40", "#2e2a5c", "#4a2f5e");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(37);
  // Each star takes three draws in the order x, y, size. An extra draw in between would move all
  // the later stars.
  for (let i = 0; i < 40; i++) sparkle(ctx, rnd() * w, rnd() * h, 3 + rnd() * 6, "#fff6d8");
  circlePath(ctx, w * 0.2, h * 0.18, w * 0.1);
  paint(ctx, "#ffe9a8", "#e0b85a", 4);
  starPath(ctx, w * 0.82, h * 0.12, w * 0.05, w * 0.02);
  paint(ctx, palette.yellow);
  // The rocket is drawn around its own origin and tilted 0.35 radians, about 20 degrees clockwise.
  // The restore at the end matters to board(), which draws its grid straight afterwards on the
  // same context.
  ctx.save();
  ctx.translate(w * 0.55, h * 0.52);
  ctx.rotate(0.35);
  ctx.beginPath();
  ctx.moveTo(0, -h * 0.3);
  ctx.quadraticCurveTo(w * 0.16, -h * 0.1, w * 0.12, h * 0.2);
  ctx.lineTo(-w * 0.12, h * 0.2);
  ctx.quadraticCurveTo(-w * 0.16, -h * 0.1, 0, -h * 0.3);
  paint(ctx, "#f4f1ea", "#7b8794", 6);
  circlePath(ctx, 0, -h * 0.06, w * 0.06);
  paint(ctx, palette.sky, "#3a6ea5", 5);
  ctx.beginPath();
  ctx.moveTo(-w * 0.12, h * 0.1);
  ctx.lineTo(-w * 0.22, h * 0.26);
  ctx.lineTo(-w * 0.1, h * 0.2);
  ctx.closePath();
  paint(ctx, palette.coral, shade(palette.coral, -0.4), 4);
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.1);
  ctx.lineTo(w * 0.22, h * 0.26);
  ctx.lineTo(w * 0.1, h * 0.2);
  ctx.closePath();
  paint(ctx, palette.coral, shade(palette.coral, -0.4), 4);
  ctx.beginPath();
  ctx.moveTo(-w * 0.07, h * 0.2);
  ctx.lineTo(0, h * 0.36);
  ctx.lineTo(w * 0.07, h * 0.2);
  ctx.closePath();
  paint(ctx, palette.orange, palette.yellow, 4);
  ctx.restore();
}

export const PUZZLES: readonly PuzzlePicture[] = [
  { level: 34, cols: 3, rows: 3, w: 630, h: 630, paint: cottage },
  { level: 35, cols: 3, rows: 4, w: 600, h: 800, paint: fishBowl },
  { level: 36, cols: 4, rows: 4, w: 720, h: 720, paint: garden },
  { level: 37, cols: 4, rows: 5, w: 640, h: 800, paint: rocket },
];

export const PuzzleArt = {
  bg: "Texture/Puzzle/bg",
  board: (level: number) => `Texture/Puzzle/board_${level}`,
  // Row comes before column and both count from 0: piece(35, 2, 1) gives "Texture/Puzzle/35_2_1".
  piece: (level: number, row: number, col: number) => `Texture/Puzzle/${level}_${row}_${col}`,
  light: "Texture/Puzzle/light",
} as const;

function backdrop(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#ffe8c7", "#ffd0a8", "#f6b38a");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(34);
  ctx.globalAlpha = 0.35;
  for (let i = 0; i < 40; i++) sparkle(ctx, rnd() * w, rnd() * h, 4 + rnd() * 8, palette.white);
  ctx.globalAlpha = 1;
}

/** The picture faintly, inside a frame: where the pieces go. */
function board(p: PuzzlePicture) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.fillStyle = palette.paper;
    ctx.fillRect(0, 0, w, h);
    // The alpha applies to each drawing call rather than to the finished picture. It has to go
    // back to 1 before the grid and frame, or they would be faint too.
    ctx.globalAlpha = 0.22;
    p.paint(ctx, w, h);
    ctx.globalAlpha = 1;
    ctx.strokeStyle = "rgba(107, 66, 38, 0.25)";
    ctx.lineWidth = 2;
    // Only inner cuts are drawn, at the same w / cols steps that pieceOf uses: 180, 360 and 540
    // for four columns across 720.
    for (let c = 1; c < p.cols; c++) {
      ctx.beginPath();
      ctx.moveTo((c * w) / p.cols, 0);
      ctx.lineTo((c * w) / p.cols, h);
      ctx.stroke();
    }
    for (let r = 1; r < p.rows; r++) {
      ctx.beginPath();
      ctx.moveTo(0, (r * h) / p.rows);
      ctx.lineTo(w, (r * h) / p.rows);
      ctx.stroke();
    }
    ctx.strokeStyle = palette.brown;
    ctx.lineWidth = 8;
    ctx.strokeRect(4, 4, w - 8, h - 8);
  };
}

function pieceOf(p: PuzzlePicture, row: number, col: number) {
  const pw = p.w / p.cols;
  const ph = p.h / p.rows;
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    // The scale comes first so that the shift is in picture units. For level 35, row 2, column 1,
    // the shift is (-200, -400), which brings the picture's area from (200, 400) to (400, 600)
    // onto the piece; the rest falls outside the canvas.
    ctx.scale(w / pw, h / ph);
    ctx.translate(-col * pw, -row * ph);
    // The painter gets the whole picture's size, not the piece's, because its fractions refer to
    // the full scene.
    p.paint(ctx, p.w, p.h);
    ctx.restore();
    // The edge is drawn after the restore, so it stays 3 pixels wide whatever the scale.
    ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
    ctx.lineWidth = 3;
    ctx.strokeRect(1.5, 1.5, w - 3, h - 3);
  };
}

function rays(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "#fff4b8", 0.8);
  const rnd = seeded(5);
  for (let i = 0; i < 24; i++) sparkle(ctx, rnd() * w, rnd() * h, 6 + rnd() * 14, palette.white);
}

export function registerPuzzleArt(): void {
  registerTexture(PuzzleArt.bg, 1080, 1920, backdrop);
  registerTexture(PuzzleArt.light, 900, 900, rays);
  for (const p of PUZZLES) {
    registerTexture(PuzzleArt.board(p.level), p.w, p.h, board(p));
    for (let r = 0; r < p.rows; r++) {
      for (let c = 0; c < p.cols; c++) registerTexture(PuzzleArt.piece(p.level, r, c), p.w / p.cols, p.h / p.rows, pieceOf(p, r, c));
    }
  }
}
