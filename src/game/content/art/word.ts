/*
 * Paints the word grid's textures and registers them by key. One rounded tile painter gives the
 * plain tile, the selection tiles, the panel and the button. The title and tip pictures are made
 * per level from the word list; a tip also joins in the grid width and the answer cells, so the
 * three tables must agree on the level number.
 */
import type { Context2D } from "../../../engine/assets";
import { WordData } from "../../Scripts/Data/GameData";
import { GRID_WIDTHS } from "../../Scripts/Game/Word/wordRules";
import { WORD_LEVELS } from "../words";
import { paint, palette, roundRectPath, seeded, shade, sparkle, text, titleBanner, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the word grids: a notebook backdrop, cream tiles, the selection colours of found words,
// each level's title banner, and its tip picture: the grid solved, word by word in its colour.

type Ctx = Context2D;

/**
 * The order is shared: select(i) and the i-th word of a tip picture use the same colour, wrapping
 * after seven.
 */
export const SELECT_COLOURS = [palette.yellow, palette.teal, palette.pink, palette.green, palette.purple, palette.orange, palette.sky] as const;

export const WordArt = {
  bg: "Texture/Word/bg",
  tile: "Texture/Word/tile",
  trace: "Texture/Word/trace",
  panel: "Texture/Word/panel",
  button: "Texture/Word/button",
  select: (i: number) => `Texture/Word/select_${i}`,
  title: (level: number) => `Texture/Word/title_${level}`,
  tip: (level: number) => `Texture/Word/tip_${level}`,
} as const;

function notebook(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#fff8e8", "#ffeccc");
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(108, 184, 255, 0.25)";
  ctx.lineWidth = 2;
  for (let y = 60; y < h; y += 60) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  const rnd = seeded(50);
  // There is no save and restore here, so the alpha must be set back to 1 below or later drawing
  // would stay faint.
  ctx.globalAlpha = 0.4;
  for (let i = 0; i < 25; i++) sparkle(ctx, rnd() * w, rnd() * h, 4 + rnd() * 6, palette.gold);
  ctx.globalAlpha = 1;
}

function tile(fill: string, edge: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 4, 3, () => {
      roundRectPath(ctx, 5, 5, w - 10, h - 10, 16);
      paint(ctx, fill, edge, 3);
    });
  };
}

function traceMark(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 16);
  // Translucent, so whatever lies under the mark still shows through.
  ctx.fillStyle = "rgba(255, 159, 67, 0.45)";
  ctx.fill();
  ctx.strokeStyle = palette.orange;
  ctx.lineWidth = 5;
  ctx.stroke();
}

function title(caption: string) {
  return (ctx: Ctx, w: number, h: number): void =>
    titleBanner(ctx, w, h, caption, palette.coral, (band) => {
      roundRectPath(ctx, 80, 8, w - 160, band, 18);
      paint(ctx, palette.coral, shade(palette.coral, -0.35), 4);
    });
}

/**
 * Looks up the level's data at once and returns a painter using it. The level must be in WordData;
 * otherwise row is undefined and painting throws.
 */
function solved(level: number) {
  const width = GRID_WIDTHS[level];
  const row = WordData.find((r) => r.levelIndex === level)!;
  const words = WORD_LEVELS.find((l) => l.level === level)!.words;
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.fillStyle = palette.paper;
    roundRectPath(ctx, 0, 0, w, h, 24);
    ctx.fill();
    const count = row.ansData.reduce((n, a) => n + a.length, 0);
    // Rows follow from the number of answer cells, which assumes the answers fill the grid without
    // gaps or overlaps.
    const rows = Math.ceil(count / width);
    // The tighter direction decides. For 36 cells at width 6 on 860 by 760, the height gives 120,
    // so the grid starts at (70, 20).
    const cell = Math.min((w - 40) / width, (h - 40) / rows);
    const x0 = (w - cell * width) / 2;
    const y0 = (h - cell * rows) / 2;
    row.ansData.forEach((cells, k) => {
      const colour = SELECT_COLOURS[k % SELECT_COLOURS.length];
      // Spreading splits by code point, so rare characters stay whole. Words and answer lists must
      // share their order.
      const chars = [...words[k]];
      cells.forEach((c, j) => {
        // With that grid, cell 8 is column 2, row 1, drawn at (310, 140).
        const x = x0 + (c % width) * cell;
        const y = y0 + Math.floor(c / width) * cell;
        roundRectPath(ctx, x + 2, y + 2, cell - 4, cell - 4, cell * 0.18);
        paint(ctx, colour, shade(colour, -0.3), 2);
        text(ctx, chars[j], x + cell / 2, y + cell / 2 + 1, { size: cell * 0.55, color: palette.ink });
      });
    });
  };
}

export function registerWordArt(): void {
  const a = WordArt;
  registerTexture(a.bg, 1080, 1920, notebook);
  registerTexture(a.tile, 120, 120, tile(palette.cream, "#e0c9a0"));
  registerTexture(a.trace, 120, 120, traceMark);
  // The insets of 50 hold the whole rounded corner, which ends 21 from the edge.
  registerTexture(a.panel, 200, 200, tile(palette.paper, palette.brown), { left: 50, right: 50, top: 50, bottom: 50 });
  registerTexture(a.button, 360, 120, tile(palette.green, shade(palette.green, -0.4)), { left: 50, right: 50, top: 40, bottom: 40 });
  SELECT_COLOURS.forEach((c, i) => registerTexture(a.select(i), 120, 120, tile(c, shade(c, -0.3))));
  for (const l of WORD_LEVELS) {
    registerTexture(a.title(l.level), 640, 130, title(l.title));
    registerTexture(a.tip(l.level), 860, 760, solved(l.level));
  }
}
