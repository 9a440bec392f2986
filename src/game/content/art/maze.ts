/*
 * Draws the maze's scenery, pieces and controls on canvas and registers each painter under its
 * MazeArt key. Pieces are laid out as fractions of the width and height they receive, so MAZE_SIZE
 * sets their resolution, while the scenery mixes in fixed pixel values. Most painters use the
 * canvas's own downward y, but the guard, the runaway and the spider are composed with y up and
 * pass through upright, which flips them at registration. Random details come from seeded
 * generators local to each painter, so one picture can change without disturbing another.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, icon, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { resultBadge } from "./iconkit/badges";

// Art of the draw-a-path maze: a tiled basement under a night-blue sky, brick walls, the camera-headed
// guard in his suit, the toilet-headed runaway, spiders, spiked mines, powder kegs, a red floor
// switch and a blast. The map is shown at about a fifth of its size, so every piece is bold and outlined.

type Ctx = Context2D;

export const MazeArt = {
  bg: "Texture/Maze/bg",
  board: "Texture/Maze/board",
  wall: "Texture/Maze/wall",
  floor: "Texture/Maze/floor",
  guard: "Texture/Maze/guard",
  target: "Texture/Maze/target",
  spider: "Texture/Maze/spider",
  mine: "Texture/Maze/mine",
  keg: "Texture/Maze/keg",
  button: "Texture/Maze/button",
  blast: "Texture/Maze/blast",
  win: "Texture/Maze/badge_true",
  fail: "Texture/Maze/badge_false",
  title: "Texture/Maze/title",
  back: "Texture/Maze/btn_back",
} as const;

/** Sizes in the map's own pixels (pieces) or on screen (the rest). */
export const MAZE_SIZE = {
  guard: 460,
  target: 440,
  spider: 420,
  mine: 360,
  keg: 230,
  button: 330,
  blast: 520,
  badge: 620,
  board: 1100,
  title: { w: 900, h: 170 },
  back: 124,
} as const;

const TAU = Math.PI * 2;
/**
 * The position in this list decides the block's place in the wall sheet: top left, top right,
 * bottom left, bottom right. The 2 x 2 sheet has room for exactly four.
 */
const BRICK = ["#b5564a", "#a84d43", "#bd6253", "#9f463d"];

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#2b3f8f", "#1d2a63", "#141c42");
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.5, h * 0.1, w * 0.7, "rgba(140, 190, 255, 1)", 0.35);
  const rnd = seeded(17);
  for (let i = 0; i < 80; i++) sparkle(ctx, rnd() * w, rnd() * h * 0.3, 2 + rnd() * 4, "rgba(230, 240, 255, 0.6)");
  // screens of a monitoring room along the bottom
  for (let i = 0; i < 4; i++) {
    // Four monitors of 235 px at a pitch of 255 run from x 40 to 1040, which leaves equal margins
    // in the 1080 px background.
    const x = 40 + i * 255;
    roundRectPath(ctx, x, h - 250, 235, 160, 18);
    paint(ctx, vertical(ctx, h - 250, h - 90, "#3a5bb8", "#22377a"), "#0e1636", 6);
    ctx.fillStyle = "rgba(160, 220, 255, 0.25)";
    ctx.fillRect(x + 20, h - 230, 195, 120);
    // each monitor shows a corridor of the basement on camera: walls in perspective, scan lines, a red dot
    const [sx, sy, sw, sh] = [x + 20, h - 230, 195, 120];
    ctx.strokeStyle = "rgba(200, 235, 255, 0.55)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The lines run from the screen's corners to a smaller rectangle, the corridor's far end, at
    // 38% to 62% of the width and 40% to 70% of the height. All of them belong to one path, so a
    // single stroke draws them evenly.
    ctx.moveTo(sx, sy);
    ctx.lineTo(sx + sw * 0.38, sy + sh * 0.4);
    ctx.lineTo(sx + sw * 0.62, sy + sh * 0.4);
    ctx.lineTo(sx + sw, sy);
    ctx.moveTo(sx, sy + sh);
    ctx.lineTo(sx + sw * 0.38, sy + sh * 0.7);
    ctx.lineTo(sx + sw * 0.62, sy + sh * 0.7);
    ctx.lineTo(sx + sw, sy + sh);
    ctx.moveTo(sx + sw * 0.38, sy + sh * 0.4);
    ctx.lineTo(sx + sw * 0.38, sy + sh * 0.7);
    ctx.moveTo(sx + sw * 0.62, sy + sh * 0.4);
    ctx.lineTo(sx + sw * 0.62, sy + sh * 0.7);
    ctx.stroke();
    ctx.fillStyle = "rgba(255, 255, 255, 0.08)";
    // Lines of 3 px every 8 px; the last begins at 116 of 120 and so stays within the screen.
    for (let y = sy + 4; y < sy + sh; y += 8) ctx.fillRect(sx, y, sw, 3);
    circlePath(ctx, sx + 16, sy + 16, 7);
    paint(ctx, i % 2 ? "#ff5a5a" : "#ff8a3d");
  }
}

/** A frame under the map: a raised bezel around the basement. */
function board(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 24, 10, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 40);
    paint(ctx, vertical(ctx, 0, h, "#ffd36e", "#f0a431"), "#7a4a0c", 8);
  });
  // The inner panel is inset by 28 px against the frame's 6, which leaves a golden rim 22 px wide.
  roundRectPath(ctx, 28, 28, w - 56, h - 56, 26);
  paint(ctx, "#dfe6f2", "#6b4a1c", 5);
}

/** Pale checker floor of the basement, the tile size of the map. */
function floor(ctx: Ctx, w: number, h: number): void {
  // 15 tiles across the 1050 px texture make each tile 70 px. The count has to match the map's
  // grid, or the checker drifts away from the walls.
  const cell = w / 15;
  for (let c = 0; c < 15; c++)
    for (let r = 0; r < 15; r++) {
      // Neighbouring tiles differ by one in c + r, so the parity alternates the tones in both
      // directions.
      ctx.fillStyle = (c + r) % 2 ? "#e9eef7" : "#dbe3f0";
      ctx.fillRect(c * cell, r * cell, cell, cell);
    }
  const rnd = seeded(3);
  for (let i = 0; i < 120; i++) {
    ctx.fillStyle = "rgba(90, 110, 150, 0.12)";
    ellipsePath(ctx, rnd() * w, rnd() * h, 2 + rnd() * 4, 1 + rnd() * 2);
    ctx.fill();
  }
}

/** Four brick blocks in a 2 x 2 sheet, one per wall look. */
function wallSheet(ctx: Ctx, w: number): void {
  // One block is half the sheet, 350 px in the registered 700 px texture, five times a 70 px floor
  // tile.
  const t = w / 2;
  BRICK.forEach((tone, i) => {
    const x = (i % 2) * t;
    const y = Math.floor(i / 2) * t;
    // The dark square serves as mortar: bricks are inset 3 px on each side, so 6 px of it shows
    // between neighbours.
    ctx.fillStyle = shade(tone, -0.45);
    ctx.fillRect(x, y, t, t);
    const rows = 4;
    const bh = t / rows;
    for (let r = 0; r < rows; r++) {
      // A quarter of the block is half a brick, which gives the usual running bond. Adding i makes
      // neighbouring blocks in a row of the sheet start on opposite courses.
      const shift = (r + i) % 2 ? t / 4 : 0;
      // Starting at -1 supplies the half brick at the left of a shifted course. With t 350 and
      // shift 87.5 it would span -87.5 to 87.5 and is trimmed to 3 to 84.5. In an unshifted course
      // the same k ends left of the block, so the width test below skips it.
      for (let k = -1; k < 3; k++) {
        const bx = x + shift + (k * t) / 2;
        const x0 = Math.max(x, bx) + 3;
        const x1 = Math.min(x + t, bx + t / 2) - 3;
        if (x1 <= x0) continue;
        roundRectPath(ctx, x0, y + r * bh + 3, x1 - x0, bh - 6, 6);
        ctx.fillStyle = vertical(ctx, y + r * bh, y + (r + 1) * bh, shade(tone, 0.22), tone, shade(tone, -0.12));
        ctx.fill();
      }
    }
    ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
    ctx.lineWidth = 4;
    ctx.strokeRect(x + 4, y + 4, t - 8, t - 8);
  });
}

/** The guard: dark suit, a security camera for a head with a red lamp, seen from the front. */
function guard(ctx: Ctx, w: number, h: number): void {
  // Coordinates have y up here, so small fractions of h are low: the suit spans 8% to 54% and the
  // camera head sits above it at 60% to 90%. Without upright the figure would stand on its head.
  const cx = w / 2;
  glow(ctx, cx, h * 0.55, w * 0.5, "rgba(120, 200, 255, 1)", 0.6);
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, cx - w * 0.26, h * 0.08, w * 0.52, h * 0.46, 30);
    paint(ctx, vertical(ctx, h * 0.08, h * 0.54, "#3b4a66", "#1f2838"), "#0b0f18", 7);
  });
  // tie and collar
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.08, h * 0.54);
  ctx.lineTo(cx, h * 0.4);
  ctx.lineTo(cx + w * 0.08, h * 0.54);
  paint(ctx, palette.white, "#0b0f18", 4);
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.52);
  ctx.lineTo(cx - w * 0.04, h * 0.38);
  ctx.lineTo(cx + w * 0.04, h * 0.38);
  ctx.closePath();
  paint(ctx, "#e53935", "#5a0b0b", 3);
  // the camera head on its neck
  ctx.fillStyle = "#6c7a92";
  // The neck reaches up to 64%, past the lower edge of the head at 60%, and the head painted next
  // covers the join.
  ctx.fillRect(cx - w * 0.05, h * 0.54, w * 0.1, h * 0.1);
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, cx - w * 0.36, h * 0.6, w * 0.6, h * 0.3, 26);
    paint(ctx, vertical(ctx, h * 0.6, h * 0.9, "#f4f7fb", "#b9c4d6"), "#2b3342", 7);
  });
  roundRectPath(ctx, cx + w * 0.2, h * 0.66, w * 0.18, h * 0.18, 12);
  paint(ctx, "#9aa6ba", "#2b3342", 5);
  circlePath(ctx, cx + w * 0.29, h * 0.75, w * 0.06);
  paint(ctx, "#1a2233", "#0b0f18", 3);
  circlePath(ctx, cx + w * 0.29, h * 0.75, w * 0.025);
  paint(ctx, "#7fd4ff");
  circlePath(ctx, cx - w * 0.26, h * 0.67, w * 0.035);
  paint(ctx, "#ff3b3b", "#5a0b0b", 3);
}

/** The runaway: a white toilet bowl with a grinning head rising out of it. */
function toiletMan(ctx: Ctx, w: number, h: number): void {
  // Also composed with y up: the tank lies lowest, then the bowl, and the head rises to 90% of the
  // height. The head comes after the water so that it seems to emerge from it.
  const cx = w / 2;
  glow(ctx, cx, h * 0.5, w * 0.5, "rgba(255, 240, 150, 1)", 0.7);
  withShadow(ctx, 10, 5, () => {
    // tank and bowl
    roundRectPath(ctx, cx - w * 0.3, h * 0.06, w * 0.6, h * 0.22, 18);
    paint(ctx, vertical(ctx, h * 0.06, h * 0.28, "#ffffff", "#cfd8e6"), "#3a4458", 6);
    ellipsePath(ctx, cx, h * 0.4, w * 0.4, h * 0.16);
    paint(ctx, vertical(ctx, h * 0.24, h * 0.56, "#ffffff", "#c4cedd"), "#3a4458", 6);
  });
  ellipsePath(ctx, cx, h * 0.45, w * 0.3, h * 0.09);
  paint(ctx, "#8fc6f0", "#3a4458", 4);
  // the head
  circlePath(ctx, cx, h * 0.66, w * 0.24);
  paint(ctx, vertical(ctx, h * 0.42, h * 0.9, "#ffd9b5", "#f0b487"), "#6b3b1c", 6);
  for (const s of [-1, 1]) {
    ellipsePath(ctx, cx + s * w * 0.09, h * 0.72, w * 0.05, h * 0.06);
    paint(ctx, palette.white, "#3b1c0c", 3);
    circlePath(ctx, cx + s * w * 0.08, h * 0.71, w * 0.022);
    paint(ctx, "#1a1a1a");
  }
  ctx.beginPath();
  // This arc passes through the smallest y of its circle. Once upright flips the picture that is
  // the lowest point, so the curve becomes a grin.
  ctx.arc(cx, h * 0.62, w * 0.11, Math.PI * 1.1, Math.PI * 1.9, false);
  ctx.strokeStyle = "#6b1c1c";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  ctx.stroke();
}

/** A fat black spider with eight bent legs and red eyes. */
function spider(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = "#1b1320";
  ctx.lineWidth = w * 0.045;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  for (const s of [-1, 1])
    for (let i = 0; i < 4; i++) {
      // Spreads the four legs of a side over about -45, -13, 20 and 52 degrees, and s mirrors
      // them. The outer joint uses 1.3 times the angle, which produces the bend. All legs start at
      // the centre, and the body painted later hides where they meet.
      const a = (-0.5 + i * 0.36) * Math.PI * 0.5;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + s * w * 0.3 * Math.cos(a), cy + h * 0.25 * Math.sin(a) + h * 0.1);
      ctx.lineTo(cx + s * w * 0.46 * Math.cos(a * 1.3), cy + h * 0.42 * Math.sin(a * 1.3) - h * 0.06);
      ctx.stroke();
    }
  withShadow(ctx, 10, 5, () => {
    ellipsePath(ctx, cx, cy - h * 0.08, w * 0.26, h * 0.24);
    paint(ctx, vertical(ctx, cy - h * 0.32, cy + h * 0.16, "#5a3f6e", "#2a1c35"), "#0e0812", 6);
  });
  circlePath(ctx, cx, cy + h * 0.17, w * 0.15);
  paint(ctx, "#3a2848", "#0e0812", 5);
  for (const s of [-1, 1]) {
    circlePath(ctx, cx + s * w * 0.055, cy + h * 0.2, w * 0.04);
    paint(ctx, "#ff3131", "#5a0000", 3);
  }
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.arc(cx - w * 0.08, cy - h * 0.02, w * 0.12, Math.PI * 0.9, Math.PI * 1.4, false);
  ctx.stroke();
}

/** A spiked sea mine with a blinking lamp. */
function mine(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.lineCap = "round";
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU;
    ctx.strokeStyle = "#2c2f36";
    ctx.lineWidth = w * 0.07;
    ctx.beginPath();
    // Spikes begin at 25% of the width, inside the body's 30% radius, so the body painted
    // afterwards covers their roots and no gap appears.
    ctx.moveTo(cx + Math.cos(a) * w * 0.25, cy + Math.sin(a) * h * 0.25);
    ctx.lineTo(cx + Math.cos(a) * w * 0.44, cy + Math.sin(a) * h * 0.44);
    ctx.stroke();
    circlePath(ctx, cx + Math.cos(a) * w * 0.44, cy + Math.sin(a) * h * 0.44, w * 0.045);
    paint(ctx, "#ffb300", "#2c2f36", 3);
  }
  withShadow(ctx, 10, 5, () => {
    circlePath(ctx, cx, cy, w * 0.3);
    paint(ctx, vertical(ctx, cy - h * 0.3, cy + h * 0.3, "#5b6270", "#22262d"), "#0c0e12", 6);
  });
  circlePath(ctx, cx, cy - h * 0.02, w * 0.09);
  paint(ctx, "#ff3b30", "#5a0b0b", 4);
  circlePath(ctx, cx - w * 0.1, cy + h * 0.1, w * 0.06);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  ctx.fill();
}

/** A red powder keg with its fuse. */
function keg(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, cx - w * 0.3, h * 0.14, w * 0.6, h * 0.76, 22);
    paint(ctx, vertical(ctx, h * 0.14, h * 0.9, "#ff5a4a", "#b3261c"), "#4a0b06", 6);
  });
  for (const y of [0.26, 0.78]) {
    ctx.fillStyle = "#6b4a2a";
    ctx.fillRect(cx - w * 0.3, h * y - 6, w * 0.6, 12);
  }
  ctx.fillStyle = palette.white;
  // The letters scale with the keg, 46 px at its registered width of 230. Lettering is also a
  // reason to leave this painter out of upright, which would flip the text.
  ctx.font = `bold ${Math.round(w * 0.2)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("TNT", cx, h * 0.52);
  ctx.strokeStyle = "#3b2a1a";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.1);
  ctx.quadraticCurveTo(cx + w * 0.2, h * 0.02, cx + w * 0.12, h * 0.05);
  ctx.stroke();
  sparkle(ctx, cx + w * 0.12, h * 0.06, w * 0.06, "#ffd54f");
}

/** A red push switch on a yellow-and-black plate. */
function switchPlate(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, w * 0.08, h * 0.08, w * 0.84, h * 0.84, 30);
    paint(ctx, "#ffd21f", "#2b2200", 6);
  });
  // The slanted stripes run past the plate, so they are clipped to its outline, which repeats the
  // rectangle painted above. The clip can be undone only through save and restore; left in place
  // it would limit whatever is drawn next.
  ctx.save();
  roundRectPath(ctx, w * 0.08, h * 0.08, w * 0.84, h * 0.84, 30);
  ctx.clip();
  ctx.fillStyle = "#222";
  for (let i = -4; i < 8; i++) {
    ctx.beginPath();
    ctx.moveTo(i * w * 0.16, 0);
    ctx.lineTo(i * w * 0.16 + w * 0.08, 0);
    // Each stripe moves right by h on its way down, which is 45 degrees on a square texture. At
    // 330 px the stripes are 26.4 px wide and repeat every 52.8 px.
    ctx.lineTo(i * w * 0.16 + w * 0.08 + h, h);
    ctx.lineTo(i * w * 0.16 + h, h);
    ctx.fill();
  }
  ctx.restore();
  circlePath(ctx, cx, cy, w * 0.28);
  paint(ctx, "#e0e0e0", "#2b2200", 5);
  circlePath(ctx, cx, cy + h * 0.02, w * 0.22);
  paint(ctx, vertical(ctx, cy - h * 0.2, cy + h * 0.24, "#ff6b5a", "#c62018"), "#4a0b06", 5);
  ellipsePath(ctx, cx - w * 0.06, cy + h * 0.1, w * 0.08, h * 0.05);
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ctx.fill();
}

/** A blast: a ragged orange star with a yellow heart and smoke puffs. */
function blast(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const rnd = seeded(8);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU + 0.3;
    // The puffs go down first, so the star covers their inner parts and smoke shows between its
    // points.
    circlePath(ctx, cx + Math.cos(a) * w * 0.34, cy + Math.sin(a) * h * 0.34, w * (0.08 + rnd() * 0.05));
    paint(ctx, "rgba(90, 90, 100, 0.7)");
  }
  starPath(ctx, cx, cy, w * 0.46, w * 0.26, 12);
  paint(ctx, "#ff6a1a", "#8a2300", 6);
  // Each layer is smaller than the one before, 46%, 32% and 12% of the width, so every colour
  // keeps a visible ring.
  starPath(ctx, cx, cy, w * 0.32, w * 0.18, 10, 0.2);
  paint(ctx, "#ffd23a");
  circlePath(ctx, cx, cy, w * 0.12);
  paint(ctx, "#fff7d0");
}

/** Paints with y up, as the figures were drawn. */
function upright(painter: (ctx: Ctx, w: number, h: number) => void) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    // Together with the scale below, this maps y to h - y: in the guard's 460 px texture the
    // suit's foot at 36.8 lands at 423.2. Translation has to come first, since after the flip a
    // shift by h would move the picture the other way. save and restore keep the flip from leaking
    // into later drawing.
    ctx.translate(0, h);
    ctx.scale(1, -1);
    painter(ctx, w, h);
    ctx.restore();
  };
}


/** A ribbon for the title. */
function titlePlate(ctx: Ctx, w: number, h: number): void {
  // Draws the ribbon without wording, so a title has to be placed over it separately.
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 10, 12, w - 20, h - 28, (h - 28) / 2);
    paint(ctx, vertical(ctx, 12, h - 16, "#ffb347", "#ff7a1a"), "#6b2a00", 7);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  roundRectPath(ctx, 44, 22, w - 88, (h - 28) * 0.3, 18);
  ctx.fill();
}

function backButton(ctx: Ctx, w: number, h: number): void {
  // The 8 px margin leaves space around the disc for its outline and the shadow; at 124 px the
  // radius is 54.
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#ffb347", "#ff7a1a"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

/**
 * Pairs each key with its size and painter. The size given here becomes the w and h the painter
 * works with, and wrapping in upright is decided here too, so a new figure composed with y up
 * needs it at this point.
 */
export function registerMazeArt(): void {
  const S = MAZE_SIZE;
  registerTexture(MazeArt.bg, 1080, 1920, background);
  registerTexture(MazeArt.board, S.board, S.board, board);
  registerTexture(MazeArt.floor, 1050, 1050, floor);
  // The sheet is square and its painter derives both directions from the width, so the height is
  // not passed on.
  registerTexture(MazeArt.wall, 700, 700, (ctx, w) => wallSheet(ctx, w));
  registerTexture(MazeArt.guard, S.guard, S.guard, upright(guard));
  registerTexture(MazeArt.target, S.target, S.target, upright(toiletMan));
  registerTexture(MazeArt.spider, S.spider, S.spider, upright(spider));
  registerTexture(MazeArt.mine, S.mine, S.mine, mine);
  registerTexture(MazeArt.keg, S.keg, S.keg, keg);
  registerTexture(MazeArt.button, S.button, S.button, switchPlate);
  registerTexture(MazeArt.blast, S.blast, S.blast, blast);
  // Both result badges come from one factory and share a size; the flag selects between them.
  registerTexture(MazeArt.win, S.badge, S.badge, resultBadge(true));
  registerTexture(MazeArt.fail, S.badge, S.badge, resultBadge(false));
  registerTexture(MazeArt.title, S.title.w, S.title.h, titlePlate);
  registerTexture(MazeArt.back, S.back, S.back, backButton);
}
