/*
 * Paints the textures of a merge game and registers them under the paths built by MergeArt. For
 * the blocks it walks CompositeChains and numbers the names of each chain from 1, and that rank
 * then selects the colour, the study icon and the extra decoration. Face, name and icon are
 * separate textures, drawn in one-cell units and scaled up, so they have to agree on BLOCK_NAME
 * and BLOCK_ICON to fit together. Board, chooser and win screen each have their own register
 * function, and registerMergeArt calls all four groups.
 */
import type { Context2D } from "../../../engine/assets";
import { CompositeChains, rankNames } from "../../Scripts/Game/Composite/compositeChains";
import { CELL_H, CELL_W, COLS, MAX_RANK, ROWS } from "../../Scripts/Game/Composite/compositeRules";
import { font, icon, paint, palette, pillButton, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the merge game: the blocks of the eight chains, the board, the chooser and the win screen.
// Sizes are the design pixels the prefabs use; block art is painted at three times its size,
// since the biggest blocks are drawn at scale 3.

type Ctx = Context2D;

/**
 * Block paths are built from chain and rank, and rank starts at 1, as registerBlocks counts it.
 * icon takes no chain because its folder is fixed to chain 2. Whoever looks a texture up should
 * build the path here as well, so that both sides stay equal.
 */
export const MergeArt = {
  face: (chain: number, rank: number) => `Texture/Composite/${chain}/bg_${rank}`,
  name: (chain: number, rank: number) => `Texture/Composite/${chain}/name_${rank}`,
  icon: (rank: number) => `Texture/Composite/2/icon_${rank}`,
  boom: "Texture/Composite/boom",
  gameBg: "Texture/Composite/game_bg",
  board: "Texture/Composite/board",
  titleBg: "Texture/Composite/title_bg",
  msgBg: "Texture/Composite/msg_bg",
  back: "Texture/Composite/btn_back",
  restart: "Texture/Composite/btn_restart",
  chooserBg: "Texture/Composite/sex_bg",
  chooserTitle: "Texture/Composite/sex_title",
  chainBtn: (chain: number) => `Texture/Composite/sex_btn_${chain}`,
  resultLight: "Texture/Composite/result_light",
  resultPanel: "Texture/Composite/result_panel",
  resultRibbon: "Texture/Composite/result_ribbon",
  resultCrown: "Texture/Composite/result_crown",
  nextBtn: "Texture/Composite/btn_next",
  homeBtn: "Texture/Composite/btn_home",
  dim: "Texture/Composite/dim",
} as const;

/**
 * Multiplies the registered size of faces, names and icons. The painters divide the width they
 * receive by the design width, so their coordinates stay in one-cell units whatever this value is.
 */
const ART_SCALE = 3;
/** The name picture and the chain-2 icon inside a one-cell block (the block's origin is its lower-left corner). */
export const BLOCK_NAME = { x: CELL_W / 2, y: 50, w: 104, h: 72 } as const;
/**
 * y counts upwards from the block's lower edge, while canvas counts downwards from the top. A
 * painter that uses these positions has to flip them, as paintFace does for the name plate.
 */
export const BLOCK_ICON = { x: CELL_W / 2, y: 108, w: 60, h: 60 } as const;
/** The board frame's rim around the 7 x 6 cells. */
export const BOARD_RIM = 30;
/**
 * paintBoard places its sockets with CELL_W, CELL_H and BOARD_RIM and does not scale them to the
 * texture, so the board has to be registered at exactly this size.
 */
export const BOARD = { w: COLS * CELL_W + BOARD_RIM * 2, h: ROWS * CELL_H + BOARD_RIM * 2 } as const;
export const BOOM = 720;
export const ROUND_BTN = 132;
export const TITLE_PLATE = { w: 720, h: 132 } as const;
export const MSG_PLATE = { w: 1010, h: 150 } as const;
export const CHOOSER_TITLE = { w: 820, h: 200 } as const;
export const CHAIN_BTN = { w: 470, h: 300 } as const;
export const RESULT = { w: 880, h: 860, ribbonW: 760, ribbonH: 170, crown: 360, light: 1100 } as const;
export const PILL = { w: 560, h: 150 } as const;

/** Rank colours climb from stone grey through green, blue and violet to red and gold. */
const RANK_COLOURS = ["#9aa7b4", "#6cc46f", "#36bfa2", "#3fb0ea", "#4f7ff0", "#8a6cf2", "#c05ee8", "#ec5aa6", "#ff7a45", "#f2443d", "#ffb300"];
/**
 * Rank 1 is the first entry and rank 11 the last. A rank outside that range gives undefined,
 * although the return type says string, so the list has to be at least MAX_RANK long.
 */
export const rankColour = (rank: number): string => RANK_COLOURS[rank - 1];

/** Each chain's own colour on the chooser. */
const CHAIN_COLOURS: Record<number, string> = {
  0: "#e8553e",
  1: "#f56fa1",
  2: "#3f9de8",
  3: "#8b5cf6",
  4: "#23a6a0",
  5: "#4cae4f",
  6: "#e9a21a",
  8: "#f0672c",
};

const TAU = Math.PI * 2;

// ---- the chain motifs: one emblem per chain, drawn in a box of side s around (cx, cy) ----

type Motif = (ctx: Ctx, cx: number, cy: number, s: number, ink: string) => void;

/** An official's winged hat. */
const hat: Motif = (ctx, cx, cy, s, ink) => {
  const u = s / 2;
  // Each arm is one line stroked twice, 0.24 u wide in ink and then 0.11 u in white, which leaves
  // an ink border on both sides. side mirrors the positions and also the tilt of the wing tip. The
  // dome and band come later and cover the inner ends of the arms.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * u * 0.4, cy + u * 0.12);
    ctx.lineTo(cx + side * u * 0.92, cy - u * 0.12);
    ctx.lineCap = "round";
    ctx.lineWidth = u * 0.24;
    ctx.strokeStyle = ink;
    ctx.stroke();
    ctx.lineWidth = u * 0.11;
    ctx.strokeStyle = palette.white;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx + side * u * 0.98, cy - u * 0.15, u * 0.3, u * 0.17, -side * 0.3, 0, TAU);
    paint(ctx, palette.white, ink, 2);
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy - u * 0.12, u * 0.4, u * 0.52, 0, Math.PI, 0);
  ctx.closePath();
  paint(ctx, palette.white, ink, 2);
  roundRectPath(ctx, cx - u * 0.56, cy - u * 0.16, u * 1.12, u * 0.58, u * 0.16);
  paint(ctx, palette.white, ink, 2);
  roundRectPath(ctx, cx - u * 0.56, cy + u * 0.02, u * 1.12, u * 0.13, u * 0.05);
  paint(ctx, "#ffd54a");
};

/** A plum blossom on a hairpin. */
const blossom: Motif = (ctx, cx, cy, s, ink) => {
  const u = s / 2;
  ctx.beginPath();
  // The pin goes down first so that the flower hides its middle and only the two ends stick out.
  ctx.moveTo(cx - u * 0.95, cy + u * 0.75);
  ctx.lineTo(cx + u * 1.05, cy - u * 0.55);
  ctx.lineCap = "round";
  ctx.lineWidth = u * 0.2;
  ctx.strokeStyle = ink;
  ctx.stroke();
  ctx.lineWidth = u * 0.1;
  ctx.strokeStyle = "#ffd54a";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx + u * 1.05, cy - u * 0.55, u * 0.14, 0, TAU);
  paint(ctx, "#ff6b6b", ink, 1.5);
  for (let i = 0; i < 5; i++) {
    // Five petals stand 72 degrees apart, starting straight up. Each has its centre at 0.42 u and
    // a radius of 0.33 u, so a hole of about 0.09 u stays open in the middle; the disc of 0.22 u
    // painted last closes it.
    const a = -Math.PI / 2 + (i * TAU) / 5;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * u * 0.42, cy + Math.sin(a) * u * 0.42, u * 0.33, 0, TAU);
    paint(ctx, palette.white, ink, 2);
  }
  ctx.beginPath();
  ctx.arc(cx, cy, u * 0.22, 0, TAU);
  paint(ctx, "#ffd54a", ink, 2);
};

/** A winged shield with a star: a ranked player's badge. */
const shield: Motif = (ctx, cx, cy, s, ink) => {
  const u = s / 2;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The wings start at 0.35 u, inside the shield's half width of about 0.5 u, so the shield
    // painted afterwards covers their roots.
    ctx.moveTo(cx + side * u * 0.35, cy - u * 0.35);
    ctx.quadraticCurveTo(cx + side * u * 1.0, cy - u * 0.55, cx + side * u * 0.98, cy - u * 0.05);
    ctx.quadraticCurveTo(cx + side * u * 0.7, cy + u * 0.05, cx + side * u * 0.35, cy + u * 0.25);
    ctx.closePath();
    paint(ctx, palette.white, ink, 2);
  }
  ctx.beginPath();
  ctx.moveTo(cx, cy - u * 0.8);
  ctx.lineTo(cx + u * 0.55, cy - u * 0.55);
  ctx.lineTo(cx + u * 0.5, cy + u * 0.2);
  ctx.quadraticCurveTo(cx + u * 0.3, cy + u * 0.6, cx, cy + u * 0.8);
  ctx.quadraticCurveTo(cx - u * 0.3, cy + u * 0.6, cx - u * 0.5, cy + u * 0.2);
  ctx.lineTo(cx - u * 0.55, cy - u * 0.55);
  ctx.closePath();
  paint(ctx, palette.white, ink, 2);
  starPath(ctx, cx, cy - u * 0.02, u * 0.34, u * 0.14);
  paint(ctx, "#ffd54a", ink, 1.5);
};

/** A necktie. */
const tie: Motif = (ctx, cx, cy, s, ink) => {
  const u = s / 2;
  ctx.beginPath();
  ctx.moveTo(cx - u * 0.62, cy - u * 0.8);
  ctx.lineTo(cx, cy - u * 0.5);
  ctx.lineTo(cx + u * 0.62, cy - u * 0.8);
  ctx.lineTo(cx + u * 0.5, cy - u * 0.45);
  ctx.lineTo(cx, cy - u * 0.35);
  ctx.lineTo(cx - u * 0.5, cy - u * 0.45);
  ctx.closePath();
  paint(ctx, palette.white, ink, 2);
  ctx.beginPath();
  ctx.moveTo(cx - u * 0.2, cy - u * 0.55);
  ctx.lineTo(cx + u * 0.2, cy - u * 0.55);
  ctx.lineTo(cx + u * 0.14, cy - u * 0.3);
  ctx.lineTo(cx + u * 0.34, cy + u * 0.55);
  ctx.lineTo(cx, cy + u * 0.88);
  ctx.lineTo(cx - u * 0.34, cy + u * 0.55);
  ctx.lineTo(cx - u * 0.14, cy - u * 0.3);
  ctx.closePath();
  paint(ctx, palette.white, ink, 2);
  ctx.beginPath();
  // Two separate stripes in one path: the second moveTo lifts the pen, so a single stroke draws
  // both without a line between them.
  ctx.moveTo(cx - u * 0.22, cy + u * 0.1);
  ctx.lineTo(cx + u * 0.26, cy + u * 0.35);
  ctx.moveTo(cx - u * 0.28, cy + u * 0.42);
  ctx.lineTo(cx + u * 0.18, cy + u * 0.66);
  ctx.lineWidth = u * 0.08;
  ctx.strokeStyle = ink;
  ctx.stroke();
};

/** A sword, point up and to the right. */
const sword: Motif = (ctx, cx, cy, s, ink) => {
  const u = s / 2;
  ctx.save();
  ctx.translate(cx, cy);
  // The sword is laid out upright with its point at negative y, and the turn of 45 degrees
  // clockwise sends that point to the upper right. All coordinates below are therefore relative to
  // the sword's own axis.
  ctx.rotate(Math.PI / 4);
  ctx.beginPath();
  ctx.moveTo(0, -u * 1.05);
  ctx.lineTo(u * 0.16, -u * 0.85);
  ctx.lineTo(u * 0.16, u * 0.3);
  ctx.lineTo(-u * 0.16, u * 0.3);
  ctx.lineTo(-u * 0.16, -u * 0.85);
  ctx.closePath();
  paint(ctx, palette.white, ink, 2);
  ctx.beginPath();
  ctx.moveTo(0, -u * 0.9);
  ctx.lineTo(0, u * 0.2);
  ctx.lineWidth = u * 0.05;
  ctx.strokeStyle = shade(ink, 0.4);
  ctx.stroke();
  roundRectPath(ctx, -u * 0.45, u * 0.28, u * 0.9, u * 0.16, u * 0.08);
  paint(ctx, "#ffd54a", ink, 2);
  roundRectPath(ctx, -u * 0.1, u * 0.44, u * 0.2, u * 0.42, u * 0.06);
  paint(ctx, ink);
  ctx.beginPath();
  ctx.arc(0, u * 0.92, u * 0.1, 0, TAU);
  paint(ctx, "#ffd54a", ink, 2);
  ctx.restore();
};

/** A gold ingot. */
const ingot: Motif = (ctx, cx, cy, s, ink) => {
  const u = s / 2;
  ctx.beginPath();
  // Only the upper half of this ellipse is drawn. The body comes next and its upper edge covers
  // the flat, open side.
  ctx.ellipse(cx, cy - u * 0.1, u * 0.36, u * 0.34, 0, Math.PI, 0);
  paint(ctx, "#ffe28a", ink, 2);
  ctx.beginPath();
  ctx.moveTo(cx - u * 0.95, cy - u * 0.2);
  ctx.quadraticCurveTo(cx - u * 0.55, cy - u * 0.02, cx, cy - u * 0.05);
  ctx.quadraticCurveTo(cx + u * 0.55, cy - u * 0.02, cx + u * 0.95, cy - u * 0.2);
  ctx.quadraticCurveTo(cx + u * 0.82, cy + u * 0.55, cx, cy + u * 0.6);
  ctx.quadraticCurveTo(cx - u * 0.82, cy + u * 0.55, cx - u * 0.95, cy - u * 0.2);
  ctx.closePath();
  paint(ctx, palette.white, ink, 2);
  ctx.beginPath();
  ctx.ellipse(cx, cy + u * 0.18, u * 0.42, u * 0.12, 0, 0, TAU);
  paint(ctx, "#ffe28a");
};

/** A lotus flower. */
const lotus: Motif = (ctx, cx, cy, s, ink) => {
  const u = s / 2;
  const petal = (angle: number, length: number, width: number, fill: string) => {
    ctx.save();
    ctx.translate(cx, cy + u * 0.45);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // Base at the origin, tip at -length. A quadratic curve reaches only half way to its control
    // point here, so controls at plus and minus width give a petal that is width across in total,
    // not twice that.
    ctx.quadraticCurveTo(width, -length * 0.55, 0, -length);
    ctx.quadraticCurveTo(-width, -length * 0.55, 0, 0);
    paint(ctx, fill, ink, 2);
    ctx.restore();
  };
  // Petals go from back to front: the outer pair, the inner pair, then the upright one. The green
  // leaf follows and covers the point where all the bases meet.
  petal(-1.15, u * 0.95, u * 0.4, "#ffe0ea");
  petal(1.15, u * 0.95, u * 0.4, "#ffe0ea");
  petal(-0.55, u * 1.15, u * 0.42, palette.white);
  petal(0.55, u * 1.15, u * 0.42, palette.white);
  petal(0, u * 1.3, u * 0.45, palette.white);
  ctx.beginPath();
  ctx.ellipse(cx, cy + u * 0.5, u * 0.7, u * 0.16, 0, 0, TAU);
  paint(ctx, "#7ed88a", ink, 2);
};

/**
 * Chain 2 is left out on purpose of the lookup: a missing motif is what makes paintFace leave a
 * halo for the icon and paintChainButton fall back to a study glyph. A new chain without an entry
 * here would get the same treatment, and it needs a colour in CHAIN_COLOURS as well.
 */
const MOTIFS: Record<number, Motif | undefined> = { 0: hat, 1: blossom, 3: shield, 4: tie, 5: sword, 6: ingot, 8: lotus };

// ---- chain 2's school icons ----

type Glyph = (ctx: Ctx, cx: number, cy: number, u: number, ink: string) => void;

/**
 * Glyphs differ from the motifs above in their scale: they receive the half size u directly, not a
 * box side, and most of their line widths are multiples of u. The same drawing therefore works at
 * 24.6 units in a block icon and at 44 on the chooser.
 */
const blocks: Glyph = (ctx, cx, cy, u, ink) => {
  const cubes: [number, number, string, string][] = [
    [-0.5, 0.22, "#ff6b6b", "A"],
    [0.5, 0.22, "#3fb0ea", "B"],
    [0, -0.55, "#ffd23f", "C"],
  ];
  for (const [dx, dy, fill, letter] of cubes) {
    roundRectPath(ctx, cx + dx * u - u * 0.42, cy + dy * u - u * 0.4, u * 0.84, u * 0.8, u * 0.12);
    paint(ctx, fill, ink, u * 0.06);
    text(ctx, letter, cx + dx * u, cy + dy * u + u * 0.02, { size: u * 0.58, color: palette.white, outline: ink, outlineWidth: u * 0.04 });
  }
};

const pencil: Glyph = (ctx, cx, cy, u, ink) => {
  ctx.save();
  ctx.translate(cx, cy);
  // Drawn upright with the tip at positive y; the turn of 45 degrees anticlockwise points it to
  // the lower right.
  ctx.rotate(-Math.PI / 4);
  roundRectPath(ctx, -u * 0.22, -u * 0.75, u * 0.44, u * 1.1, u * 0.06);
  paint(ctx, "#ffd23f", ink, u * 0.06);
  ctx.beginPath();
  ctx.moveTo(-u * 0.22, u * 0.35);
  ctx.lineTo(u * 0.22, u * 0.35);
  ctx.lineTo(0, u * 0.85);
  ctx.closePath();
  paint(ctx, "#f3d2a2", ink, u * 0.06);
  roundRectPath(ctx, -u * 0.22, -u * 0.95, u * 0.44, u * 0.24, u * 0.08);
  paint(ctx, "#ff8fb1", ink, u * 0.06);
  ctx.restore();
};

const ruler: Glyph = (ctx, cx, cy, u, ink) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.5);
  roundRectPath(ctx, -u * 0.95, -u * 0.28, u * 1.9, u * 0.56, u * 0.08);
  paint(ctx, "#5cc972", ink, u * 0.06);
  ctx.beginPath();
  for (let i = 0; i < 9; i++) {
    const x = -u * 0.8 + i * u * 0.2;
    ctx.moveTo(x, -u * 0.28);
    // Nine ticks run from -0.8 u to 0.8 u in steps of 0.2 u. Even ones are 0.26 u long and odd
    // ones 0.18 u. They are gathered in one path and stroked once after the loop.
    ctx.lineTo(x, -u * (i % 2 ? 0.1 : 0.02));
  }
  ctx.lineWidth = u * 0.05;
  ctx.strokeStyle = ink;
  ctx.stroke();
  ctx.restore();
};

const book: Glyph = (ctx, cx, cy, u, ink) => {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - u * 0.5);
    ctx.quadraticCurveTo(cx + side * u * 0.45, cy - u * 0.75, cx + side * u * 0.9, cy - u * 0.55);
    ctx.lineTo(cx + side * u * 0.9, cy + u * 0.6);
    ctx.quadraticCurveTo(cx + side * u * 0.45, cy + u * 0.42, cx, cy + u * 0.65);
    ctx.closePath();
    paint(ctx, side < 0 ? palette.white : "#fff6e5", ink, u * 0.06);
  }
  ctx.beginPath();
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      // Three lines per page, 0.25 u apart, each rising 0.1 u towards the outer edge to follow the
      // curve of the page.
      ctx.moveTo(cx + side * u * 0.2, cy - u * 0.3 + i * u * 0.25);
      ctx.lineTo(cx + side * u * 0.7, cy - u * 0.4 + i * u * 0.25);
    }
  }
  ctx.lineWidth = u * 0.05;
  ctx.strokeStyle = shade(ink, 0.35);
  ctx.stroke();
};

const flask: Glyph = (ctx, cx, cy, u, ink) => {
  ctx.beginPath();
  ctx.moveTo(cx - u * 0.2, cy - u * 0.85);
  ctx.lineTo(cx - u * 0.2, cy - u * 0.25);
  ctx.lineTo(cx - u * 0.75, cy + u * 0.7);
  ctx.quadraticCurveTo(cx, cy + u * 0.95, cx + u * 0.75, cy + u * 0.7);
  ctx.lineTo(cx + u * 0.2, cy - u * 0.25);
  ctx.lineTo(cx + u * 0.2, cy - u * 0.85);
  ctx.closePath();
  paint(ctx, palette.white, ink, u * 0.06);
  ctx.beginPath();
  // The liquid follows the glass from just inside: at 0.25 u below the centre the wall is about
  // 0.49 u out and the liquid begins at 0.48 u. A changed flask outline needs these points changed
  // too.
  ctx.moveTo(cx - u * 0.48, cy + u * 0.25);
  ctx.lineTo(cx - u * 0.65, cy + u * 0.62);
  ctx.quadraticCurveTo(cx, cy + u * 0.85, cx + u * 0.65, cy + u * 0.62);
  ctx.lineTo(cx + u * 0.48, cy + u * 0.25);
  ctx.closePath();
  paint(ctx, "#a78bfa");
  for (const [dx, dy, r] of [
    [-0.15, 0.45, 0.09],
    [0.2, 0.35, 0.06],
  ]) {
    ctx.beginPath();
    ctx.arc(cx + dx * u, cy + dy * u, r * u, 0, TAU);
    paint(ctx, palette.white);
  }
};

const medal =
  (label: string): Glyph =>
  (ctx, cx, cy, u, ink) => {
    // The bands cross at the bottom, where each passes 0.15 u over the middle, and the right one
    // lies on top because it is painted second. The disc then covers their lower ends.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * u * 0.1, cy - u * 0.95);
      ctx.lineTo(cx + side * u * 0.55, cy - u * 0.95);
      ctx.lineTo(cx + side * u * 0.25, cy - u * 0.25);
      ctx.lineTo(cx - side * u * 0.15, cy - u * 0.25);
      ctx.closePath();
      paint(ctx, side < 0 ? "#ff6b6b" : "#3fb0ea", ink, u * 0.05);
    }
    ctx.beginPath();
    ctx.arc(cx, cy + u * 0.25, u * 0.62, 0, TAU);
    paint(ctx, "#ffd23f", ink, u * 0.06);
    ctx.beginPath();
    ctx.arc(cx, cy + u * 0.25, u * 0.48, 0, TAU);
    ctx.lineWidth = u * 0.05;
    ctx.strokeStyle = "#f5a623";
    ctx.stroke();
    text(ctx, label, cx, cy + u * 0.27, { size: u * 0.46, color: ink });
  };

const cap: Glyph = (ctx, cx, cy, u, ink) => {
  ctx.beginPath();
  // This is the part that sits on the head. The flat board is painted over its upper edge, and the
  // tassel comes last because it starts at the board's centre and hangs over the rim.
  ctx.moveTo(cx - u * 0.5, cy - u * 0.05);
  ctx.lineTo(cx - u * 0.5, cy + u * 0.45);
  ctx.quadraticCurveTo(cx, cy + u * 0.7, cx + u * 0.5, cy + u * 0.45);
  ctx.lineTo(cx + u * 0.5, cy - u * 0.05);
  ctx.closePath();
  paint(ctx, "#3d3a6b", ink, u * 0.06);
  ctx.beginPath();
  ctx.moveTo(cx, cy - u * 0.7);
  ctx.lineTo(cx + u * 1.0, cy - u * 0.25);
  ctx.lineTo(cx, cy + u * 0.2);
  ctx.lineTo(cx - u * 1.0, cy - u * 0.25);
  ctx.closePath();
  paint(ctx, "#4a4680", ink, u * 0.06);
  ctx.beginPath();
  ctx.moveTo(cx, cy - u * 0.25);
  ctx.lineTo(cx + u * 0.75, cy + u * 0.05);
  ctx.lineTo(cx + u * 0.75, cy + u * 0.55);
  ctx.lineWidth = u * 0.07;
  ctx.strokeStyle = "#ffd23f";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx + u * 0.75, cy + u * 0.62, u * 0.12, 0, TAU);
  paint(ctx, "#ffd23f");
};

const scroll: Glyph = (ctx, cx, cy, u, ink) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.35);
  roundRectPath(ctx, -u * 0.85, -u * 0.3, u * 1.7, u * 0.6, u * 0.3);
  paint(ctx, "#fff6e5", ink, u * 0.06);
  ctx.beginPath();
  ctx.arc(-u * 0.85, 0, u * 0.3, 0, TAU);
  paint(ctx, "#f3dfbf", ink, u * 0.06);
  roundRectPath(ctx, u * 0.05, -u * 0.34, u * 0.2, u * 0.68, u * 0.04);
  paint(ctx, "#ff6b6b");
  ctx.restore();
  // The star is drawn after the restore, so it stands upright beside the tilted scroll.
  starPath(ctx, cx + u * 0.15, cy + u * 0.42, u * 0.3, u * 0.13);
  paint(ctx, "#ffd23f", ink, u * 0.05);
};

/**
 * The index is rank - 1, so the order is the order of the ranks. book serves ranks 4 and 6, and
 * cap serves 9 and 11. The list must reach MAX_RANK, since paintStudyIcon calls the entry without
 * a check. paintChainButton also uses index 8, a cap, as the emblem of chain 2.
 */
const STUDY_GLYPHS: Glyph[] = [blocks, pencil, ruler, book, flask, book, medal("211"), medal("985"), cap, scroll, cap];

// ---- blocks ----

/** A block's face: a glossy tile in its rank's colour, the chain's emblem, and a plate for the name. */
function paintFace(ctx: Ctx, w: number, chain: number, rank: number): void {
  // At the registered size k is ART_SCALE, and after the scale call the coordinates are one-cell
  // units. Canvas shadows ignore the current transform, which is why the blur and offset handed to
  // withShadow are multiplied by k by hand; otherwise they would look three times too small.
  const k = w / CELL_W;
  ctx.scale(k, k);
  const base = rankColour(rank);
  const ink = shade(base, -0.45);
  const x = 4;
  const y = 4;
  const tw = CELL_W - 8;
  const th = CELL_H - 8;
  const r = 18;
  // the lip below gives the tile its thickness
  withShadow(ctx, 4 * k, 2 * k, () => {
    // The dark shape ends at y + th and the glossy face painted over it at y + th - 7, so the
    // lower 7 units stay visible as the tile's edge.
    roundRectPath(ctx, x, y + 5, tw, th - 5, r);
    ctx.fillStyle = shade(base, -0.35);
    ctx.fill();
  }, "rgba(40, 20, 60, 0.35)");
  roundRectPath(ctx, x, y, tw, th - 7, r);
  ctx.fillStyle = vertical(ctx, y, y + th, shade(base, 0.35), base, shade(base, -0.12));
  ctx.fill();
  if (rank >= 9) {
    // the highest ranks wear a golden rim
    roundRectPath(ctx, x + 2, y + 2, tw - 4, th - 11, r - 2);
    ctx.lineWidth = 3.5;
    ctx.strokeStyle = vertical(ctx, y, y + th, "#fff3b0", "#ffc93c", "#e08e0b");
    ctx.stroke();
  }
  roundRectPath(ctx, x + 3, y + 3, tw - 6, th - 13, r - 3);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
  ctx.stroke();
  // gloss across the top
  ctx.save();
  ctx.globalAlpha = 0.35;
  roundRectPath(ctx, x + 8, y + 6, tw - 16, 22, 11);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
  // the plate the name sits on
  roundRectPath(ctx, x + 6, CELL_H - BLOCK_NAME.y - BLOCK_NAME.h / 2, tw - 12, BLOCK_NAME.h, 12);
  // The plate above is BLOCK_NAME turned into canvas coordinates: CELL_H - 50 - 36 puts its top 86
  // units above the lower edge and its bottom at 14. The name texture is a separate picture, so
  // its position has to follow the same numbers.
  ctx.fillStyle = "rgba(30, 10, 50, 0.18)";
  ctx.fill();
  const motif = MOTIFS[chain];
  if (motif) {
    // The emblem is moved 6 units right of the middle to stay clearer of the rank badge in the
    // upper left corner. Its box is 44 wide, so u inside the motif is 22.
    withShadow(ctx, 2 * k, 1.5 * k, () => motif(ctx, CELL_W / 2 + 6, 36, 44, ink), "rgba(0, 0, 0, 0.25)");
  } else {
    // chain 2 shows its icon here; the face keeps a soft halo for it
    const g = ctx.createRadialGradient(CELL_W / 2, 40, 4, CELL_W / 2, 40, 34);
    // The halo has faded out completely 34 units from its centre at y 40, that is at y 74, so the
    // 80-high rectangle below cuts nothing off.
    g.addColorStop(0, "rgba(255, 255, 255, 0.55)");
    g.addColorStop(1, "rgba(255, 255, 255, 0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, CELL_W, 80);
  }
  // the rank in a badge in the corner
  ctx.beginPath();
  ctx.arc(21, 21, 12.5, 0, TAU);
  paint(ctx, rank === MAX_RANK ? "#ffd23f" : palette.white, ink, 2);
  text(ctx, String(rank), 21, 21.5, { size: rank >= 10 ? 13 : 16, color: ink });
  if (rank === MAX_RANK) {
    sparkle(ctx, 96, 16, 7);
    sparkle(ctx, 104, 34, 4);
    sparkle(ctx, 14, 60, 4);
  }
}

// where a long name breaks: between its words, so 萝卜刀 and 蝴蝶刀 stay whole
const NAME_BREAKS: Record<string, number> = { 大蝴蝶刀: 1 };

function nameLines(name: string): string[] {
  // Spreading splits by code point, so a character outside the basic plane is not cut in two. Up
  // to three characters stay on one line. Longer names break at half, rounded down: four give 2
  // and 2, five give 2 and 3. NAME_BREAKS overrides that, so 大蝴蝶刀 becomes 大 and 蝴蝶刀.
  const chars = [...name];
  if (chars.length <= 3) return [name];
  const at = NAME_BREAKS[name] ?? Math.floor(chars.length / 2);
  return [chars.slice(0, at).join(""), chars.slice(at).join("")];
}

/** The name, 1 or 2 lines, white with a dark outline, as large as fits. */
function paintName(ctx: Ctx, w: number, name: string, rank: number): void {
  const k = w / BLOCK_NAME.w;
  ctx.scale(k, k);
  const lines = nameLines(name);
  const maxSize = lines.length === 1 ? 40 : 30;
  const room = BLOCK_NAME.w - 10;
  ctx.font = font(maxSize);
  const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
  const size = Math.min(maxSize, (maxSize * room) / Math.max(1, widest));
  const lineH = size * 1.1;
  const ink = shade(rankColour(rank), -0.55);
  lines.forEach((line, i) => {
    // Lines are spread evenly around the plate's middle. Two lines at size 30 are 33 apart, so
    // their centres lie at 19.5 and 52.5; a single line lies at 36.
    const cy = BLOCK_NAME.h / 2 + (i - (lines.length - 1) / 2) * lineH;
    text(ctx, line, BLOCK_NAME.w / 2, cy + 1.5, { size, color: "rgba(0, 0, 0, 0.3)", outline: "rgba(0, 0, 0, 0.3)", outlineWidth: 4 });
    text(ctx, line, BLOCK_NAME.w / 2, cy, { size, color: palette.white, outline: ink, outlineWidth: 3.5 });
  });
}

function paintStudyIcon(ctx: Ctx, w: number, rank: number): void {
  const k = w / BLOCK_ICON.w;
  ctx.scale(k, k);
  const c = BLOCK_ICON.w / 2;
  // Glyphs are centred in the 60-unit box with a half size of 30 * 0.82 = 24.6, which leaves some
  // margin for outlines and shadow. The shadow is scaled by k, as in paintFace.
  withShadow(ctx, 2 * k, 1.5 * k, () => STUDY_GLYPHS[rank - 1](ctx, c, c, c * 0.82, shade(rankColour(rank), -0.5)), "rgba(0, 0, 0, 0.3)");
}

function registerBlocks(): void {
  for (const c of CompositeChains) {
    rankNames(c).forEach((name, i) => {
      // The position in rankNames plus one is the rank, so reordering the names moves them to
      // other colours and paths. The painters capture name and rank and use only the width,
      // because both sides of these textures share one scale.
      const rank = i + 1;
      registerTexture(MergeArt.face(c.chain, rank), CELL_W * ART_SCALE, CELL_H * ART_SCALE, (ctx, w) => paintFace(ctx, w, c.chain, rank));
      registerTexture(MergeArt.name(c.chain, rank), BLOCK_NAME.w * ART_SCALE, BLOCK_NAME.h * ART_SCALE, (ctx, w) => paintName(ctx, w, name, rank));
    });
  }
  // The icons stand outside the chain loop since there is just one set of them, used with chain 2.
  // They run up to MAX_RANK, not to the length of a name list.
  for (let rank = 1; rank <= MAX_RANK; rank++) {
    registerTexture(MergeArt.icon(rank), BLOCK_ICON.w * ART_SCALE, BLOCK_ICON.h * ART_SCALE, (ctx, w) => paintStudyIcon(ctx, w, rank));
  }
}

// ---- the board screen ----

/** Warm evening sky with soft lights and a few floating sparkles. */
function backdrop(ctx: Ctx, w: number, h: number, seed: number, top: string, middle: string, bottom: string): void {
  ctx.fillStyle = vertical(ctx, 0, h, top, middle, bottom);
  ctx.fillRect(0, 0, w, h);
  // The seed fixes the whole scene, so a screen looks the same each time it is painted. The lights
  // and sparkles draw from one sequence, which means that an added, removed or reordered rnd call
  // also changes everything drawn after it.
  const rnd = seeded(seed);
  for (let i = 0; i < 14; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 80 + rnd() * 180;
    const g = ctx.createRadialGradient(x, y, r * 0.1, x, y, r);
    g.addColorStop(0, "rgba(255, 255, 255, 0.28)");
    g.addColorStop(1, "rgba(255, 255, 255, 0)");
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
  }
  for (let i = 0; i < 40; i++) {
    ctx.globalAlpha = 0.25 + rnd() * 0.5;
    sparkle(ctx, rnd() * w, rnd() * h, 6 + rnd() * 12);
  }
  // The loop sets the alpha without saving the context, so it has to be put back by hand.
  ctx.globalAlpha = 1;
  // a diamond lattice, faint, like a palace screen
  ctx.save();
  ctx.globalAlpha = 0.07;
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Each line moves h to the right on its way across the picture, so starting at -h is what fills
  // the left corners. At 540 by 960, d runs from -960 to below 1500, which gives 28 lines in each
  // direction.
  for (let d = -h; d < w + h; d += 90) {
    ctx.moveTo(d, 0);
    ctx.lineTo(d + h, h);
    ctx.moveTo(d, h);
    ctx.lineTo(d + h, 0);
  }
  ctx.stroke();
  ctx.restore();
}

/** The tray: a golden frame around a deep plum well with one soft socket per cell. */
function paintBoard(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 24, 12, () => {
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 44);
    ctx.fillStyle = vertical(ctx, 0, h, "#ffe08a", "#f5a623", "#c86f12");
    ctx.fill();
  }, "rgba(60, 20, 40, 0.45)");
  roundRectPath(ctx, 10, 10, w - 20, h - 20, 38);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.stroke();
  // With a rim of 30 the well starts at 22, so it reaches 8 pixels past the cells and leaves a
  // dark margin around the outer sockets.
  const inset = BOARD_RIM - 8;
  roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, 26);
  ctx.fillStyle = vertical(ctx, inset, h - inset, "#4a3a78", "#3b2e63", "#302552");
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#8a4a12";
  ctx.stroke();
  for (let cx = 0; cx < COLS; cx++) {
    for (let cy = 0; cy < ROWS; cy++) {
      // A socket is inset by 6 pixels inside its cell, which makes a gap of 12 between neighbours.
      // The first one starts at 30 + 6 = 36. Only the shade depends on the cell, alternating like
      // a chessboard by the parity of column plus row.
      const x = BOARD_RIM + cx * CELL_W + 6;
      const y = BOARD_RIM + cy * CELL_H + 6;
      roundRectPath(ctx, x, y, CELL_W - 12, CELL_H - 12, 16);
      ctx.fillStyle = (cx + cy) % 2 ? "rgba(255, 255, 255, 0.07)" : "rgba(255, 255, 255, 0.11)";
      ctx.fill();
      roundRectPath(ctx, x, y + 2, CELL_W - 12, CELL_H - 14, 16);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(0, 0, 0, 0.18)";
      ctx.stroke();
    }
  }
  // studs on the frame's corners
  for (const [sx, sy] of [
    [BOARD_RIM / 2 + 2, BOARD_RIM / 2 + 2],
    [w - BOARD_RIM / 2 - 2, BOARD_RIM / 2 + 2],
    [BOARD_RIM / 2 + 2, h - BOARD_RIM / 2 - 2],
    [w - BOARD_RIM / 2 - 2, h - BOARD_RIM / 2 - 2],
  ]) {
    ctx.beginPath();
    ctx.arc(sx, sy, 9, 0, TAU);
    paint(ctx, vertical(ctx, sy - 9, sy + 9, "#fff6d0", "#e8a21e"), "#8a4a12", 2);
  }
}

/** A red banner with golden edges and folded tails. */
function paintBanner(ctx: Ctx, w: number, h: number, fill = "#e2483d"): void {
  const tail = h * 0.42;
  for (const side of [-1, 1]) {
    // x0 is the outer end of a tail, and side * -tail points from there towards the middle. The
    // tail runs 1.4 tail inwards, to 1.6 tail from the texture's edge, while the body starts at 1
    // tail and is painted later, so the inner end is hidden. The point at 0.61 h, half way between
    // 0.3 and 0.92, cuts the notch.
    const x0 = side < 0 ? tail * 0.2 : w - tail * 0.2;
    ctx.beginPath();
    ctx.moveTo(x0, h * 0.3);
    ctx.lineTo(x0 + side * -tail * 1.4, h * 0.3);
    ctx.lineTo(x0 + side * -tail * 1.4, h * 0.92);
    ctx.lineTo(x0, h * 0.92);
    ctx.lineTo(x0 + side * -tail * 0.5, h * 0.61);
    ctx.closePath();
    ctx.fillStyle = shade(fill, -0.3);
    ctx.fill();
  }
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, tail, 6, w - tail * 2, h - 22, 20);
    ctx.fillStyle = vertical(ctx, 6, h - 16, shade(fill, 0.25), fill, shade(fill, -0.15));
    ctx.fill();
  }, "rgba(90, 20, 20, 0.4)");
  roundRectPath(ctx, tail + 7, 13, w - tail * 2 - 14, h - 36, 14);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffd54a";
  ctx.stroke();
  ctx.save();
  ctx.globalAlpha = 0.3;
  roundRectPath(ctx, tail + 18, 18, w - tail * 2 - 36, (h - 22) * 0.28, 10);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
}

/** A cream paper card with a dotted border, for the legend. */
function paintLegend(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 8, 6, w - 16, h - 18, 30);
    ctx.fillStyle = vertical(ctx, 6, h, "#fffdf5", "#fff1d6");
    ctx.fill();
  });
  roundRectPath(ctx, 18, 15, w - 36, h - 36, 22);
  ctx.setLineDash([10, 8]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#f0c987";
  ctx.stroke();
  // The dash pattern belongs to the context, not to the path, so without this reset later strokes
  // would be dashed as well.
  ctx.setLineDash([]);
}

/** A round, raised button with a white glyph. */
function roundButton(ctx: Ctx, s: number, fill: string, glyph: (cx: number, cy: number, r: number) => void): void {
  // For the 132-pixel button r is 58 and the centre lies at y 63. The darker disc sits 5 lower and
  // ends at 126, which keeps 6 pixels for its shadow.
  const r = s / 2 - 8;
  const cx = s / 2;
  const cy = s / 2 - 3;
  withShadow(ctx, 8, 5, () => {
    ctx.beginPath();
    ctx.arc(cx, cy + 5, r, 0, TAU);
    ctx.fillStyle = shade(fill, -0.3);
    ctx.fill();
  }, "rgba(80, 30, 10, 0.4)");
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.fillStyle = vertical(ctx, cy - r, cy + r, shade(fill, 0.3), fill);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = palette.white;
  ctx.stroke();
  ctx.save();
  ctx.globalAlpha = 0.35;
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.5, r * 0.62, r * 0.3, 0, 0, TAU);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
  // The glyph comes after the restore, so it is drawn at full strength above the gloss. It
  // receives the raised disc's centre, which is 3 pixels above the middle of the texture.
  glyph(cx, cy, r);
}

function restartGlyph(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.strokeStyle = palette.white;
  ctx.fillStyle = palette.white;
  ctx.lineWidth = r * 0.2;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The arc covers 1.7 pi, or 306 degrees, and leaves a gap of 54 degrees centred at the top. The
  // arrowhead below is built around the arc's starting point, so its angle a must stay equal to
  // the start angle given here.
  ctx.arc(cx, cy, r * 0.5, -Math.PI * 0.35, Math.PI * 1.35);
  ctx.stroke();
  const a = -Math.PI * 0.35;
  const tx = cx + Math.cos(a) * r * 0.5;
  const ty = cy + Math.sin(a) * r * 0.5;
  ctx.beginPath();
  ctx.moveTo(tx + r * 0.3, ty - r * 0.05);
  ctx.lineTo(tx - r * 0.12, ty - r * 0.32);
  ctx.lineTo(tx - r * 0.02, ty + r * 0.2);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** The win's burst: a hot white core, golden rays and sparks. */
function paintBoom(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 16; i++) {
    // The turns add up: sixteen steps of 22.5 degrees make a full circle. Even rays are gold and
    // reach 0.98 R, odd ones are orange and reach 0.75 R. The glowing core is painted afterwards
    // and covers the inner ends.
    ctx.rotate(TAU / 16);
    ctx.beginPath();
    ctx.moveTo(-R * 0.06, 0);
    ctx.lineTo(0, -R * (i % 2 ? 0.75 : 0.98));
    ctx.lineTo(R * 0.06, 0);
    ctx.closePath();
    ctx.fillStyle = i % 2 ? "#ffa43a" : "#ffe066";
    ctx.fill();
  }
  ctx.restore();
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, R * 0.6);
  g.addColorStop(0, "rgba(255, 255, 255, 1)");
  g.addColorStop(0.35, "rgba(255, 240, 160, 0.95)");
  g.addColorStop(0.7, "rgba(255, 170, 60, 0.75)");
  g.addColorStop(1, "rgba(255, 100, 40, 0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, R * 0.6, 0, TAU);
  ctx.fill();
  const rnd = seeded(7);
  for (let i = 0; i < 22; i++) {
    const a = rnd() * TAU;
    // With draws between 0 and 1 the sparks lie 0.5 to 0.92 R from the centre and measure 0.03 to
    // 0.08 R, so even the furthest and largest stays within R.
    const d = R * (0.5 + rnd() * 0.42);
    sparkle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, R * (0.03 + rnd() * 0.05), i % 3 ? "#fff4b0" : palette.white);
  }
}

function registerBoard(): void {
  registerTexture(MergeArt.gameBg, 540, 960, (ctx, w, h) => backdrop(ctx, w, h, 11, "#ff9a7a", "#ffc58a", "#ffe7b8"));
  registerTexture(MergeArt.board, BOARD.w, BOARD.h, paintBoard);
  registerTexture(MergeArt.titleBg, TITLE_PLATE.w, TITLE_PLATE.h, (ctx, w, h) => paintBanner(ctx, w, h));
  registerTexture(MergeArt.msgBg, MSG_PLATE.w, MSG_PLATE.h, paintLegend);
  // The texture is square, so the painter passes on the width alone. The arrow is nudged left by
  // 0.05 r.
  registerTexture(MergeArt.back, ROUND_BTN, ROUND_BTN, (ctx, s) => roundButton(ctx, s, palette.orange, (cx, cy, r) => icon(ctx, "back", cx - r * 0.05, cy, r * 1.05)));
  registerTexture(MergeArt.restart, ROUND_BTN, ROUND_BTN, (ctx, s) => roundButton(ctx, s, "#2fb7a8", (cx, cy, r) => restartGlyph(ctx, cx, cy, r)));
  registerTexture(MergeArt.boom, 512, 512, paintBoom);
}

// ---- the chooser ----

/** A chain's button: a glossy card in the chain's colour, its emblem in a medallion, and its goal. */
function paintChainButton(ctx: Ctx, w: number, h: number, chain: number, last: string): void {
  const base = CHAIN_COLOURS[chain];
  const ink = shade(base, -0.5);
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 10, 14, w - 20, h - 28, 40);
    ctx.fillStyle = shade(base, -0.3);
    ctx.fill();
  }, "rgba(90, 40, 20, 0.4)");
  roundRectPath(ctx, 10, 8, w - 20, h - 30, 40);
  ctx.fillStyle = vertical(ctx, 8, h - 22, shade(base, 0.35), base, shade(base, -0.1));
  ctx.fill();
  roundRectPath(ctx, 18, 16, w - 36, h - 46, 32);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
  ctx.stroke();
  ctx.save();
  ctx.globalAlpha = 0.22;
  ctx.beginPath();
  ctx.ellipse(w * 0.3, 40, w * 0.28, 22, 0, 0, TAU);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
  // the medallion on the left
  const mx = 112;
  const my = h / 2 - 18;
  withShadow(ctx, 8, 4, () => {
    ctx.beginPath();
    // The gold disc has a radius of 78 and the coloured one on it 66, which leaves a ring of 12.
    // At a height of 300 the gold ends at y 210, and the goal pill painted later starts at 202 and
    // covers its last 8 pixels.
    ctx.arc(mx, my, 78, 0, TAU);
    ctx.fillStyle = vertical(ctx, my - 78, my + 78, "#fff6d0", "#ffc93c", "#e08e0b");
    ctx.fill();
  }, "rgba(0, 0, 0, 0.25)");
  ctx.beginPath();
  ctx.arc(mx, my, 66, 0, TAU);
  ctx.fillStyle = vertical(ctx, my - 66, my + 66, shade(base, 0.15), shade(base, -0.2));
  ctx.fill();
  // Chain 2 has no motif and gets the cap from STUDY_GLYPHS. The two calls size differently: 92 is
  // a full box side, 44 is a half size, so both emblems come out about equally large.
  const motif = MOTIFS[chain];
  if (motif) motif(ctx, mx, my, 92, ink);
  else STUDY_GLYPHS[8](ctx, mx, my, 44, ink);
  // the goal along the bottom
  const pillY = h - 98;
  roundRectPath(ctx, 34, pillY, w - 68, 54, 27);
  ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
  ctx.fill();
  ctx.font = font(32);
  const goal = `合成${last}`;
  // The goal is measured at 32 and shrunk only when it is wider than w - 110, which is 360 on a
  // 470-pixel button: a text of 400 gets 32 * 360 / 400 = 28.8. The fixed prefix keeps the
  // measured width above zero.
  const size = Math.min(32, (32 * (w - 110)) / ctx.measureText(goal).width);
  text(ctx, goal, w / 2, pillY + 28, { size, color: ink });
  // a play badge, top right
  ctx.beginPath();
  ctx.arc(w - 54, 52, 26, 0, TAU);
  paint(ctx, "#5cc972", palette.white, 4);
  icon(ctx, "play", w - 51, 52, 26);
  sparkle(ctx, w - 110, 34, 9);
  sparkle(ctx, 40, h - 120, 6);
}

function registerChooser(): void {
  registerTexture(MergeArt.chooserBg, 540, 960, (ctx, w, h) => backdrop(ctx, w, h, 23, "#ffb36b", "#ffd59a", "#fff0cf"));
  registerTexture(MergeArt.chooserTitle, CHOOSER_TITLE.w, CHOOSER_TITLE.h, (ctx, w, h) => paintBanner(ctx, w, h, "#f0603c"));
  for (const c of CompositeChains) {
    const names = rankNames(c);
    // The last name in the list is the chain's highest rank and becomes the goal printed on its
    // button. The chain number selects the path, the colour and the emblem, so this loop needs no
    // index.
    registerTexture(MergeArt.chainBtn(c.chain), CHAIN_BTN.w, CHAIN_BTN.h, (ctx, w, h) => paintChainButton(ctx, w, h, c.chain, names[names.length - 1]));
  }
}

// ---- the win screen ----

function paintLight(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, R);
  g.addColorStop(0, "rgba(255, 250, 200, 0.95)");
  g.addColorStop(0.5, "rgba(255, 220, 120, 0.45)");
  g.addColorStop(1, "rgba(255, 200, 80, 0)");
  ctx.fillStyle = g;
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 12; i++) {
    ctx.rotate(TAU / 12);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // Each beam is a wedge of 0.26 radians, about 15 degrees, and the beams are 30 degrees apart,
    // so light and gaps are roughly equally wide.
    ctx.arc(0, 0, R, -0.13, 0.13);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

function paintPanel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 30, 14, () => {
    roundRectPath(ctx, 14, 14, w - 28, h - 34, 60);
    ctx.fillStyle = vertical(ctx, 14, h - 20, "#ffe29a", "#f5a623");
    ctx.fill();
  }, "rgba(60, 20, 10, 0.45)");
  // The gold shape spans 14 to w - 14 and this cream one 34 to w - 34, which leaves a frame 20
  // pixels wide.
  roundRectPath(ctx, 34, 34, w - 68, h - 74, 44);
  ctx.fillStyle = vertical(ctx, 34, h - 40, "#fffdf5", "#fff1d6");
  ctx.fill();
  roundRectPath(ctx, 48, 48, w - 96, h - 102, 34);
  ctx.setLineDash([14, 10]);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#f3cf8e";
  ctx.stroke();
  ctx.setLineDash([]);
}

/** A crown over a glowing block of the highest rank. */
function paintCrown(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const gold = vertical(ctx, h * 0.15, h * 0.6, "#fff3b0", "#ffc93c", "#e08e0b");
  withShadow(ctx, 16, 8, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.14, h * 0.62);
    ctx.lineTo(w * 0.1, h * 0.24);
    ctx.lineTo(w * 0.32, h * 0.42);
    ctx.lineTo(cx, h * 0.12);
    ctx.lineTo(w * 0.68, h * 0.42);
    ctx.lineTo(w * 0.9, h * 0.24);
    ctx.lineTo(w * 0.86, h * 0.62);
    ctx.closePath();
    paint(ctx, gold, "#b8650a", 6);
  }, "rgba(120, 60, 0, 0.4)");
  // The band starts at 0.6 h, slightly above the crown's base at 0.62 h, and is painted later, so
  // it hides the joint. Both use the same gradient object and shade as one piece.
  roundRectPath(ctx, w * 0.12, h * 0.6, w * 0.76, h * 0.14, 14);
  paint(ctx, gold, "#b8650a", 6);
  for (const [x, y, r, c] of [
    [w * 0.1, h * 0.24, 18, "#ff6b6b"],
    [cx, h * 0.12, 22, "#3fb0ea"],
    [w * 0.9, h * 0.24, 18, "#5cc972"],
  ] as const) {
    // The centres of these three jewels repeat the tips of the crown's outline, at 0.1 w, the
    // middle and 0.9 w. If the outline changes, they have to move along.
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    paint(ctx, c, palette.white, 4);
  }
  for (const [x, c] of [
    [w * 0.3, "#ff6b6b"],
    [cx, "#a78bfa"],
    [w * 0.7, "#3fb0ea"],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, h * 0.67, 14, 0, TAU);
    paint(ctx, c, palette.white, 3);
  }
  sparkle(ctx, w * 0.2, h * 0.86, 22);
  sparkle(ctx, w * 0.82, h * 0.8, 16);
  sparkle(ctx, w * 0.92, h * 0.08, 14);
}

function registerResult(): void {
  // One flat colour has no detail to lose, so eight by eight pixels are enough however far the
  // picture is stretched.
  registerTexture(MergeArt.dim, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "rgba(40, 20, 30, 0.62)";
    ctx.fillRect(0, 0, w, h);
  });
  registerTexture(MergeArt.resultLight, 512, 512, paintLight);
  registerTexture(MergeArt.resultPanel, RESULT.w, RESULT.h, paintPanel);
  registerTexture(MergeArt.resultRibbon, RESULT.ribbonW, RESULT.ribbonH, (ctx, w, h) => paintBanner(ctx, w, h, "#ef4f3f"));
  registerTexture(MergeArt.resultCrown, RESULT.crown, RESULT.crown, paintCrown);
  // Both pills are drawn without a caption and 4 pixels in from each side of the texture.
  registerTexture(MergeArt.nextBtn, PILL.w, PILL.h, (ctx, w, h) => pillButton(ctx, 4, 4, w - 8, h - 8, { fill: palette.green }));
  registerTexture(MergeArt.homeBtn, PILL.w, PILL.h, (ctx, w, h) => pillButton(ctx, 4, 4, w - 8, h - 8, { fill: palette.orange }));
}

/**
 * The four groups register separate sets of paths and share no variable state here, so the order
 * of these calls carries no meaning.
 */
export function registerMergeArt(): void {
  registerBlocks();
  registerBoard();
  registerChooser();
  registerResult();
}
