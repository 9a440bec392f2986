/*
 * Paints the seal workshop's pictures and registers them as textures under string keys. Glyphs,
 * recipes and fill colours are joined by array position: entry i of each belongs to piece i, while
 * a recipe's numbers point into the clay table. A painter takes a context and a size; where a
 * picture depends on a colour or an index, a small factory returns the painter with that value
 * bound. registerSealArt brings keys, sizes and painters together, and target reuses the piece,
 * fill and print painters so that the goal picture agrees with its parts.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the seal workshop: a wooden bench, a palette of four clay colours, the spoon, five clay
// pieces with their prints, five stamps with their glyphs, two pens and the target pictures.

type Ctx = Context2D;

export const SEAL_GLYPHS = ["福", "寿", "喜", "春", "安"] as const;
/** The palette's clay colours, by place: red, yellow, blue, white. */
export const CLAY = ["#e2574c", "#f7c948", "#4f8fe6", "#f4f1ea"] as const;
/** Each piece's recipe: palette places, one per slot. */
export const RECIPES: readonly (readonly number[])[] = [
  [0, 0, 1],
  [2, 2, 3],
  [0, 1, 1, 3],
  [2, 0, 2, 3],
  [1, 0, 3, 2],
];
/** The colour the pen gives each print; none for the first two. */
export const FILL_COLOURS: readonly (string | null)[] = [null, null, "#f7c948", "#fbfbf7", "#f7c948"];

/**
 * Texture keys. Pictures are registered for clod 0 to 3, for spoon and sealDrag 0 or 1, and for 0
 * to 4 with the other numbered ones; another index still builds a string, but registerSealArt puts
 * nothing under it.
 */
export const SealArt = {
  bg: "Texture/Seal/bg",
  mat: "Texture/Seal/mat",
  tray: "Texture/Seal/tray",
  panel: "Texture/Seal/panel",
  clod: (i: number) => `Texture/Seal/clod_${i}`,
  mix: (i: number) => `Texture/Seal/mix_${i}`,
  spoon: (i: number) => `Texture/Seal/spoon_${i}`,
  piece: (i: number) => `Texture/Seal/piece_${i}`,
  print: (i: number) => `Texture/Seal/print_${i}`,
  fill: (i: number) => `Texture/Seal/fill_${i}`,
  seal: (i: number) => `Texture/Seal/seal_${i}`,
  sealDrag: (i: number) => `Texture/Seal/seal_drag_${i}`,
  pen: (kind: "yellow" | "white") => `Texture/Seal/pen_${kind}`,
  target: (i: number) => `Texture/Seal/target_${i}`,
  sparkle: "Texture/Seal/sparkle",
  light: "Texture/Seal/light",
  change: "Texture/Seal/change",
} as const;

export const PIECE_SIZE = 240;
export const PRINT_SIZE = 150;

/** The mixed colour of a recipe: the mean of its clays. */
export function mixOf(recipe: readonly number[]): string {
  // Red, green and blue are summed apart and divided at the end. Recipe [0, 0, 1] gives 699, 375
  // and 224; a third of each rounds to 233, 125 and 75, so the result is #e97d4b. The recipe must
  // not be empty, since 0 / 0 gives no valid colour, and its entries must be places in CLAY.
  const rgb = [0, 0, 0];
  for (const c of recipe) {
    const v = parseInt(CLAY[c].slice(1), 16);
    rgb[0] += (v >> 16) & 255;
    rgb[1] += (v >> 8) & 255;
    rgb[2] += v & 255;
  }
  // padStart keeps two digits per channel: a value below 16 would otherwise yield one digit and
  // shift the rest of the hex string.
  return `#${rgb.map((x) => Math.round(x / recipe.length).toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The fixed seed keeps grain and sparkles the same from draw to draw. At 1920 high the loop makes
 * 21 grain lines, from y 40 to 1840 before the random offsets.
 */
function bench(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#ffe8c7", "#f6cf9c", "#d9a066");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(116);
  ctx.strokeStyle = "rgba(140, 82, 40, 0.18)";
  ctx.lineWidth = 3;
  for (let y = 40; y < h; y += 90) {
    ctx.beginPath();
    ctx.moveTo(0, y + rnd() * 20);
    ctx.bezierCurveTo(w * 0.3, y + rnd() * 40, w * 0.7, y - rnd() * 40, w, y + rnd() * 20);
    ctx.stroke();
  }
  ctx.globalAlpha = 0.5;
  for (let i = 0; i < 30; i++) sparkle(ctx, rnd() * w, rnd() * h * 0.25, 3 + rnd() * 5, palette.cream);
  ctx.globalAlpha = 1;
}

/**
 * The corner curve ends 8 + 30 = 38 in from the edge, within the 50 borders that registerSealArt
 * passes for these plates.
 */
function plate(fill: string, edge: string, r: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 10, 6, () => {
      roundRectPath(ctx, 8, 8, w - 16, h - 16, r);
      paint(ctx, fill, edge, 6);
    });
  };
}

function clod(colour: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 4, () => {
      ellipsePath(ctx, w / 2, h / 2 + 4, w * 0.42, h * 0.36);
      paint(ctx, colour, shade(colour, -0.35), 4);
    });
    ellipsePath(ctx, w * 0.38, h * 0.38, w * 0.12, h * 0.07, -0.5);
    ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
    ctx.fill();
  };
}

function spoon(tipped: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    // Turning about the middle needs the origin moved there, the rotation, then the move back;
    // -0.5 radians is about 29 degrees anticlockwise. save and restore keep the turn from reaching
    // later drawing.
    if (tipped) {
      ctx.translate(w / 2, h / 2);
      ctx.rotate(-0.5);
      ctx.translate(-w / 2, -h / 2);
    }
    withShadow(ctx, 8, 5, () => {
      roundRectPath(ctx, w * 0.62, h * 0.42, w * 0.36, h * 0.16, h * 0.08);
      paint(ctx, "#b77a48", "#7a4a26", 4);
      ellipsePath(ctx, w * 0.33, h * 0.5, w * 0.31, h * 0.42);
      paint(ctx, vertical(ctx, 0, h, "#f1f4f8", "#b9c3cf"), "#7b8794", 5);
    });
    ellipsePath(ctx, w * 0.33, h * 0.5, w * 0.24, h * 0.3);
    ctx.fillStyle = "rgba(120, 130, 145, 0.25)";
    ctx.fill();
    ctx.restore();
  };
}

function piece(i: number) {
  const colour = mixOf(RECIPES[i]);
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 8, 6, () => {
      circlePath(ctx, w / 2, h / 2, w * 0.45);
      paint(ctx, colour, shade(colour, -0.4), 6);
    });
    circlePath(ctx, w / 2, h / 2, w * 0.38);
    ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
    ctx.lineWidth = 4;
    ctx.stroke();
  };
}

/**
 * Draws a frame and a glyph with no background, so the clay or the pen's fill beneath stays
 * visible.
 */
function printFace(i: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.strokeStyle = "#b0201a";
    ctx.lineWidth = 10;
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 14);
    ctx.stroke();
    text(ctx, SEAL_GLYPHS[i], w / 2, h / 2 + 4, { size: w * 0.62, color: "#b0201a" });
  };
}

function fillFace(i: number) {
  // Pieces without a pen colour fall back to white, so five fills can be registered without gaps;
  // target checks the table itself and leaves the fill out for them.
  const colour = FILL_COLOURS[i] ?? palette.white;
  return (ctx: Ctx, w: number, h: number): void => {
    // The print's frame is centred 8 in and 10 wide, so it reaches 13 in; starting at 14 keeps the
    // fill inside it. These insets are pixels and do not scale with w and h.
    roundRectPath(ctx, 14, 14, w - 28, h - 28, 10);
    ctx.fillStyle = colour;
    ctx.fill();
  };
}

function stamp(i: number, big: boolean) {
  const wood = big ? "#8d5a97" : "#c0392b";
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 8, 6, () => {
      // the handle, then the square body with the glyph cut in its face
      ellipsePath(ctx, w / 2, h * 0.2, w * 0.22, h * 0.16);
      paint(ctx, shade(wood, 0.15), shade(wood, -0.4), 4);
      roundRectPath(ctx, w * 0.36, h * 0.28, w * 0.28, h * 0.2, 8);
      paint(ctx, shade(wood, 0.05), shade(wood, -0.4), 4);
      roundRectPath(ctx, w * 0.1, h * 0.45, w * 0.8, h * 0.5, 14);
      paint(ctx, vertical(ctx, h * 0.45, h * 0.95, shade(wood, 0.2), shade(wood, -0.15)), shade(wood, -0.45), 5);
    });
    text(ctx, SEAL_GLYPHS[i], w / 2, h * 0.71, { size: w * 0.4, color: palette.cream, outline: shade(wood, -0.5), outlineWidth: 3 });
  };
}

/**
 * Has no glyph, so two textures cover the wood colours of the five stamps: false matches stamps 0
 * to 2, true matches 3 and 4.
 */
function dragStamp(big: boolean) {
  const wood = big ? "#8d5a97" : "#c0392b";
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 14, 10, () => {
      ellipsePath(ctx, w / 2, h * 0.2, w * 0.22, h * 0.16);
      paint(ctx, shade(wood, 0.15), shade(wood, -0.4), 4);
      roundRectPath(ctx, w * 0.1, h * 0.4, w * 0.8, h * 0.55, 16);
      paint(ctx, shade(wood, 0.1), shade(wood, -0.45), 5);
    });
  };
}

function pen(colour: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 4, () => {
      roundRectPath(ctx, w * 0.2, h * 0.18, w * 0.6, h * 0.78, w * 0.2);
      paint(ctx, vertical(ctx, 0, h, shade(colour, 0.2), shade(colour, -0.15)), shade(colour, -0.5), 4);
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.2);
      ctx.lineTo(w * 0.5, h * 0.03);
      ctx.lineTo(w * 0.8, h * 0.2);
      ctx.closePath();
      paint(ctx, "#f0d6b0", "#8a6a48", 3);
    });
    ctx.fillStyle = shade(colour, -0.3);
    roundRectPath(ctx, w * 0.2, h * 0.62, w * 0.6, h * 0.06, 3);
    ctx.fill();
  };
}

function target(i: number) {
  const body = piece(i);
  const face = printFace(i);
  const fill = FILL_COLOURS[i] ? fillFace(i) : null;
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.fillStyle = palette.paper;
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 24);
    ctx.fill();
    ctx.save();
    ctx.translate(w * 0.1, h * 0.1);
    body(ctx, w * 0.8, h * 0.8);
    // The print takes 0.62 of the piece, which leaves 0.19 on each side. On a 260 texture the
    // piece is 208 wide and the print about 129, set about 39.5 in from the piece's corner.
    ctx.translate(w * 0.8 * 0.19, h * 0.8 * 0.19);
    // Skipped for pieces 0 and 1, where fill is null. It goes under the print, as the other order
    // would hide the glyph.
    fill?.(ctx, w * 0.8 * 0.62, h * 0.8 * 0.62);
    face(ctx, w * 0.8 * 0.62, h * 0.8 * 0.62);
    ctx.restore();
  };
}

function burst(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "#fff2a8", 0.9);
  const rnd = seeded(7);
  for (let i = 0; i < 14; i++) sparkle(ctx, w * (0.15 + rnd() * 0.7), h * (0.15 + rnd() * 0.7), 8 + rnd() * 14, palette.white);
}

function lightRays(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  for (let i = 0; i < 16; i++) {
    // Rotations add up: sixteen steps of 22.5 degrees make a full circle. On a square texture a
    // ray spans about 13.7 degrees, which leaves gaps between neighbours.
    ctx.rotate((Math.PI * 2) / 16);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-w * 0.06, -h / 2);
    ctx.lineTo(w * 0.06, -h / 2);
    ctx.closePath();
    ctx.fillStyle = i % 2 ? "rgba(255, 236, 150, 0.5)" : "rgba(255, 255, 255, 0.35)";
    ctx.fill();
  }
  // The glow is given texture coordinates, so the moved origin has to be undone first.
  ctx.restore();
  glow(ctx, w / 2, h / 2, w * 0.3, "#fff7cc", 0.9);
}

function changeSwirl(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.45, palette.pink, 0.5);
  const rnd = seeded(11);
  for (let i = 0; i < 20; i++) {
    const a = rnd() * Math.PI * 2;
    const r = w * (0.1 + rnd() * 0.35);
    sparkle(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, 6 + rnd() * 10, i % 2 ? palette.yellow : palette.white);
  }
}

export function registerSealArt(): void {
  const a = SealArt;
  registerTexture(a.bg, 1080, 1920, bench);
  registerTexture(a.mat, 200, 200, plate("#7cc48b", "#3f8a52", 30), { left: 50, right: 50, top: 50, bottom: 50 });
  registerTexture(a.tray, 200, 200, plate("#c98b55", "#7a4a26", 30), { left: 50, right: 50, top: 50, bottom: 50 });
  registerTexture(a.panel, 200, 200, plate(palette.cream, palette.brown, 30), { left: 50, right: 50, top: 50, bottom: 50 });
  CLAY.forEach((c, i) => registerTexture(a.clod(i), 130, 130, clod(c)));
  RECIPES.forEach((r, i) => registerTexture(a.mix(i), 150, 120, clod(mixOf(r))));
  registerTexture(a.spoon(0), 340, 180, spoon(false));
  registerTexture(a.spoon(1), 340, 180, spoon(true));
  // The bound is fixed and must match the lengths of SEAL_GLYPHS, RECIPES and FILL_COLOURS. The
  // mix textures above follow RECIPES by themselves, so a sixth recipe would get a mix but no
  // piece until this number grows.
  for (let i = 0; i < 5; i++) {
    registerTexture(a.piece(i), PIECE_SIZE, PIECE_SIZE, piece(i));
    registerTexture(a.print(i), PRINT_SIZE, PRINT_SIZE, printFace(i));
    registerTexture(a.fill(i), PRINT_SIZE, PRINT_SIZE, fillFace(i));
    registerTexture(a.seal(i), 150, 190, stamp(i, i > 2));
    registerTexture(a.target(i), 260, 260, target(i));
  }
  registerTexture(a.sealDrag(0), 170, 200, dragStamp(false));
  registerTexture(a.sealDrag(1), 170, 200, dragStamp(true));
  registerTexture(a.pen("yellow"), 90, 300, pen("#f7c948"));
  registerTexture(a.pen("white"), 90, 300, pen("#e9e6df"));
  registerTexture(a.sparkle, 300, 300, burst);
  registerTexture(a.light, 900, 900, lightRays);
  registerTexture(a.change, 500, 500, changeSwirl);
}
