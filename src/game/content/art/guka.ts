/*
 * Paints and registers the textures of a card-decorating game: card sheets, stickers, chains,
 * finished examples, and the panels, buttons and effects around them. CARDS holds the layouts as
 * data and STICKERS holds one painter per sticker name. Functions such as chain, card and plate
 * return painters with their options bound in, and registerGukaArt pairs painters with a path from
 * GukaArt and a pixel size. The finished example reuses the card, sticker and chain painters, so a
 * change to one of them shows there too. Code that changes dash, alpha or transform puts it back,
 * because later drawing shares the context.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the sticker cards: two cards, the stickers (each its own picture), four chains and the
// two finished examples painted from the same layout.

type Ctx = Context2D;

export type StickerName =
  | "star" | "heart" | "flower" | "cake" | "balloon" | "gift" | "moon"
  | "sun" | "cloud" | "butterfly" | "tree" | "bird" | "kite" | "rainbow" | "fish";

export interface CardLayout {
  level: number;
  title: string;
  paper: string;
  /**
   * Each place is the sticker's centre, measured from the card's centre with y pointing up, the
   * reverse of canvas y. On the first card the star at (-200, 200) has its centre at canvas point
   * (120, 180).
   */
  places: readonly { sticker: StickerName; x: number; y: number }[];
  /**
   * An extra sticker that has no place on this card; stickersOf adds it after the placed ones.
   */
  decoy: StickerName;
  /** The chain that belongs on the card, by its place in the chain list. */
  chain: number;
}

export const CARD = { w: 640, h: 760 } as const;
export const STICKER = 110;
export const CHAIN = { w: 230, h: 80 } as const;
/**
 * The chain's y follows the same centre-based, upward axis as the places. With a height of 80 it
 * covers canvas rows 10 to 90 of the 760-high card.
 */
export const CHAIN_ON_CARD = { y: 330, w: 520, h: 80 } as const;

/**
 * The level is part of the texture paths, so it has to stay unique per card. The chain values are
 * zero-based: 2 picks the gold chain of stars and 0 the coral one with round beads.
 */
export const CARDS: readonly CardLayout[] = [
  {
    level: 1,
    title: "生日快乐",
    paper: "#ffe3ec",
    places: [
      { sticker: "star", x: -200, y: 200 },
      { sticker: "heart", x: 190, y: 210 },
      { sticker: "cake", x: 0, y: 20 },
      { sticker: "flower", x: -210, y: -120 },
      { sticker: "balloon", x: 200, y: -110 },
      { sticker: "gift", x: 0, y: -260 },
    ],
    decoy: "moon",
    chain: 2,
  },
  {
    level: 2,
    title: "春游去",
    paper: "#e3f4ff",
    places: [
      { sticker: "sun", x: -200, y: 210 },
      { sticker: "cloud", x: 180, y: 220 },
      { sticker: "bird", x: 0, y: 130 },
      { sticker: "butterfly", x: -200, y: -10 },
      { sticker: "tree", x: 190, y: -20 },
      { sticker: "kite", x: 0, y: -140 },
      { sticker: "rainbow", x: -170, y: -270 },
    ],
    decoy: "fish",
    chain: 0,
  },
];

export const GukaArt = {
  bg: "Texture/Guka/bg",
  panel: "Texture/Guka/panel",
  strip: "Texture/Guka/strip",
  button: "Texture/Guka/button",
  card: (level: number) => `Texture/Guka/card_${level}`,
  sticker: (name: StickerName) => `Texture/Guka/sticker_${name}`,
  // Takes the zero-based chain index, while card and example take the level, which starts at 1 in
  // CARDS.
  chain: (i: number) => `Texture/Guka/chain_${i}`,
  example: (level: number) => `Texture/Guka/ex/${level}`,
  sparkle: "Texture/Guka/sparkle",
  light: "Texture/Guka/light",
} as const;

/**
 * Has to match the length of CHAIN_COLOURS; a larger count would make chain read an undefined
 * colour.
 */
export const CHAIN_COUNT = 4;

/**
 * Each painter draws inside an s by s box whose top left corner is the context's origin, so the
 * caller translates first. The Record type makes the compiler demand a painter for every
 * StickerName.
 */
const STICKERS: Record<StickerName, (ctx: Ctx, s: number) => void> = {
  star: (ctx, s) => {
    starPath(ctx, s / 2, s / 2 + 4, s * 0.44, s * 0.2);
    paint(ctx, palette.yellow, palette.gold, 5);
  },
  heart: (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(s / 2, s * 0.85);
    // The two curves mirror each other around the middle: up the left side from the bottom tip to
    // the notch at 0.3 s, then back down the right side.
    ctx.bezierCurveTo(s * 0.05, s * 0.55, s * 0.1, s * 0.12, s / 2, s * 0.3);
    ctx.bezierCurveTo(s * 0.9, s * 0.12, s * 0.95, s * 0.55, s / 2, s * 0.85);
    paint(ctx, palette.coral, shade(palette.coral, -0.35), 5);
  },
  flower: (ctx, s) => {
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      circlePath(ctx, s / 2 + Math.cos(a) * s * 0.24, s / 2 + Math.sin(a) * s * 0.24, s * 0.17);
      paint(ctx, palette.pink, shade(palette.pink, -0.3), 3);
    }
    // The centre comes after the petals so that it hides their inner ends: petals reach to 0.07 s
    // from the middle and this disc has a radius of 0.15 s.
    circlePath(ctx, s / 2, s / 2, s * 0.15);
    paint(ctx, palette.yellow, palette.gold, 3);
  },
  cake: (ctx, s) => {
    roundRectPath(ctx, s * 0.15, s * 0.45, s * 0.7, s * 0.42, 8);
    paint(ctx, "#fff0d0", palette.brown, 4);
    roundRectPath(ctx, s * 0.15, s * 0.45, s * 0.7, s * 0.12, 6);
    paint(ctx, palette.pink);
    ctx.fillStyle = palette.coral;
    ctx.fillRect(s * 0.47, s * 0.2, s * 0.06, s * 0.25);
    ellipsePath(ctx, s / 2, s * 0.16, s * 0.05, s * 0.08);
    paint(ctx, palette.orange);
  },
  balloon: (ctx, s) => {
    ellipsePath(ctx, s / 2, s * 0.38, s * 0.28, s * 0.33);
    paint(ctx, palette.sky, shade(palette.sky, -0.35), 4);
    ctx.strokeStyle = palette.brown;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The string starts at 0.71 s, which is the balloon's centre of 0.38 plus its vertical radius
    // of 0.33.
    ctx.moveTo(s / 2, s * 0.71);
    ctx.quadraticCurveTo(s * 0.4, s * 0.85, s / 2, s * 0.97);
    ctx.stroke();
  },
  gift: (ctx, s) => {
    roundRectPath(ctx, s * 0.14, s * 0.36, s * 0.72, s * 0.52, 8);
    paint(ctx, palette.purple, shade(palette.purple, -0.35), 4);
    ctx.fillStyle = palette.yellow;
    ctx.fillRect(s * 0.45, s * 0.36, s * 0.1, s * 0.52);
    ellipsePath(ctx, s * 0.38, s * 0.3, s * 0.12, s * 0.07, 0.4);
    paint(ctx, palette.yellow, palette.gold, 3);
    ellipsePath(ctx, s * 0.62, s * 0.3, s * 0.12, s * 0.07, -0.4);
    paint(ctx, palette.yellow, palette.gold, 3);
  },
  moon: (ctx, s) => {
    ctx.beginPath();
    // The outer edge runs clockwise on screen from 54 to 306 degrees, through the left side.
    ctx.arc(s / 2, s / 2, s * 0.38, Math.PI * 0.3, Math.PI * 1.7);
    // The last argument turns this arc the other way, so it goes back along the left side of a
    // smaller, shifted circle and hollows out the crescent.
    ctx.arc(s * 0.66, s * 0.42, s * 0.3, Math.PI * 1.55, Math.PI * 0.45, true);
    ctx.closePath();
    paint(ctx, "#ffe9a8", palette.gold, 4);
  },
  sun: (ctx, s) => {
    ctx.strokeStyle = palette.orange;
    ctx.lineWidth = 6;
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(s / 2 + Math.cos(a) * s * 0.3, s / 2 + Math.sin(a) * s * 0.3);
      ctx.lineTo(s / 2 + Math.cos(a) * s * 0.45, s / 2 + Math.sin(a) * s * 0.45);
      ctx.stroke();
    }
    circlePath(ctx, s / 2, s / 2, s * 0.25);
    paint(ctx, palette.yellow, palette.orange, 4);
  },
  cloud: (ctx, s) => {
    // Puffs are painted one at a time, each with its own outline, so a later puff lies over the
    // edge of the one before.
    for (const [x, y, r] of [[0.32, 0.55, 0.18], [0.52, 0.45, 0.22], [0.7, 0.56, 0.16]]) {
      circlePath(ctx, s * x, s * y, s * r);
      paint(ctx, palette.white, "#9cc8ec", 4);
    }
  },
  butterfly: (ctx, s) => {
    // The sign mirrors both the offset and the tilt of the wings. The body is painted after the
    // loop, so it covers the seam in the middle.
    for (const dir of [-1, 1]) {
      ellipsePath(ctx, s / 2 + dir * s * 0.2, s * 0.38, s * 0.2, s * 0.16, dir * 0.5);
      paint(ctx, palette.purple, shade(palette.purple, -0.35), 3);
      ellipsePath(ctx, s / 2 + dir * s * 0.16, s * 0.66, s * 0.14, s * 0.12, -dir * 0.5);
      paint(ctx, palette.pink, shade(palette.pink, -0.35), 3);
    }
    ellipsePath(ctx, s / 2, s / 2, s * 0.05, s * 0.26);
    paint(ctx, palette.ink);
  },
  tree: (ctx, s) => {
    ctx.fillStyle = "#8a5a35";
    // The trunk starts at 0.55 s, inside the crown that ends at 0.72 s; the crown is painted later
    // and hides the trunk's top.
    ctx.fillRect(s * 0.44, s * 0.55, s * 0.12, s * 0.38);
    circlePath(ctx, s / 2, s * 0.4, s * 0.32);
    paint(ctx, palette.green, shade(palette.green, -0.4), 4);
  },
  bird: (ctx, s) => {
    ellipsePath(ctx, s * 0.48, s * 0.55, s * 0.3, s * 0.22);
    paint(ctx, palette.teal, shade(palette.teal, -0.4), 4);
    circlePath(ctx, s * 0.7, s * 0.38, s * 0.14);
    paint(ctx, palette.teal, shade(palette.teal, -0.4), 4);
    ctx.beginPath();
    ctx.moveTo(s * 0.82, s * 0.36);
    ctx.lineTo(s * 0.96, s * 0.4);
    ctx.lineTo(s * 0.82, s * 0.44);
    ctx.closePath();
    paint(ctx, palette.orange);
    circlePath(ctx, s * 0.73, s * 0.35, s * 0.03);
    paint(ctx, palette.ink);
  },
  kite: (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(s / 2, s * 0.06);
    ctx.lineTo(s * 0.85, s * 0.4);
    ctx.lineTo(s / 2, s * 0.75);
    ctx.lineTo(s * 0.15, s * 0.4);
    ctx.closePath();
    paint(ctx, palette.coral, shade(palette.coral, -0.4), 4);
    ctx.strokeStyle = palette.brown;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(s / 2, s * 0.75);
    ctx.quadraticCurveTo(s * 0.65, s * 0.88, s * 0.45, s * 0.98);
    ctx.stroke();
  },
  rainbow: (ctx, s) => {
    const bands = [palette.coral, palette.orange, palette.yellow, palette.green, palette.sky];
    bands.forEach((c, i) => {
      ctx.beginPath();
      // Radii shrink by 0.06 s per band, the same as the line width, so the bands touch without
      // gaps. At s = 110 they run from 49.5 down to 23.1, each 6.6 wide.
      ctx.arc(s / 2, s * 0.8, s * (0.45 - i * 0.06), Math.PI, 0);
      ctx.strokeStyle = c;
      ctx.lineWidth = s * 0.06;
      ctx.stroke();
    });
  },
  fish: (ctx, s) => {
    ellipsePath(ctx, s * 0.44, s / 2, s * 0.3, s * 0.2);
    paint(ctx, palette.orange, shade(palette.orange, -0.4), 4);
    ctx.beginPath();
    ctx.moveTo(s * 0.7, s / 2);
    ctx.lineTo(s * 0.95, s * 0.3);
    ctx.lineTo(s * 0.95, s * 0.7);
    ctx.closePath();
    paint(ctx, palette.orange, shade(palette.orange, -0.4), 4);
    circlePath(ctx, s * 0.3, s * 0.45, s * 0.04);
    paint(ctx, palette.ink);
  },
};

const CHAIN_COLOURS = [palette.coral, palette.sky, palette.gold, palette.green] as const;

/**
 * The index selects the colour here and the bead shape inside the painter, so a new chain needs
 * both.
 */
function chain(i: number) {
  const c = CHAIN_COLOURS[i];
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.strokeStyle = shade(c, -0.3);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(10, h * 0.3);
    ctx.quadraticCurveTo(w / 2, h * 0.95, w - 10, h * 0.3);
    ctx.stroke();
    const n = 7;
    for (let k = 0; k < n; k++) {
      // Beads sit at the middle of seven equal parts, which keeps them off the rope's ends. For w
      // = 230 the first is at x = 25 and the rest follow 30 px apart.
      const t = (k + 0.5) / n;
      const x = 10 + (w - 20) * t;
      // Follows the rope's curve closely instead of sharing its formula: at the middle of an 80 px
      // high chain the bead is at 49.2 and the rope at 50. Change the curve above and this line
      // together.
      const y = h * 0.3 + (h * 0.65 - h * 0.3) * 4 * t * (1 - t) * 0.9;
      if (i === 2) starPath(ctx, x, y, h * 0.17, h * 0.08);
      else if (i === 3) ellipsePath(ctx, x, y, h * 0.15, h * 0.09, 0.6);
      else if (i === 1) roundRectPath(ctx, x - h * 0.12, y - h * 0.12, h * 0.24, h * 0.24, 4);
      else circlePath(ctx, x, y, h * 0.13);
      paint(ctx, k % 2 ? c : shade(c, 0.35), shade(c, -0.4), 2);
    }
  };
}

function card(layout: CardLayout) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 12, 8, () => {
      roundRectPath(ctx, 10, 10, w - 20, h - 20, 30);
      paint(ctx, layout.paper, shade(layout.paper, -0.3), 6);
    });
    // The dash is cleared again below, since example paints stickers and a chain on the same
    // context and their outlines would come out dashed.
    ctx.setLineDash([14, 10]);
    roundRectPath(ctx, 34, 34, w - 68, h - 68, 22);
    ctx.strokeStyle = shade(layout.paper, -0.2);
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.setLineDash([]);
    text(ctx, layout.title, w / 2, h * 0.16, { size: 52, color: shade(layout.paper, -0.55) });
  };
}

/** The card finished: its stickers on their places and the right chain on top. */
function example(layout: CardLayout) {
  const body = card(layout);
  const rope = chain(layout.chain);
  return (ctx: Ctx, w: number, h: number): void => {
    // Everything below is laid out in full card units. The registered 320 by 380 picture gives 0.5
    // on both axes, so nothing is stretched.
    const sx = w / CARD.w;
    const sy = h / CARD.h;
    ctx.save();
    ctx.scale(sx, sy);
    body(ctx, CARD.w, CARD.h);
    for (const p of layout.places) {
      ctx.save();
      // Turns a centred, y-up place into the box's top left corner. The star at (-200, 200) gives
      // 320 - 200 - 55 = 65 and 380 - 200 - 55 = 125. Without the save and restore around it the
      // offsets would add up from sticker to sticker.
      ctx.translate(CARD.w / 2 + p.x - STICKER / 2, CARD.h / 2 - p.y - STICKER / 2);
      STICKERS[p.sticker](ctx, STICKER);
      ctx.restore();
    }
    ctx.save();
    ctx.translate(CARD.w / 2 - CHAIN_ON_CARD.w / 2, CARD.h / 2 - CHAIN_ON_CARD.y - CHAIN_ON_CARD.h / 2);
    // Bead sizes depend on the height alone, so at 520 wide the beads keep the size they have at
    // 230 and only move further apart.
    rope(ctx, CHAIN_ON_CARD.w, CHAIN_ON_CARD.h);
    ctx.restore();
    ctx.restore();
  };
}

function craftTable(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#fff1d6", "#ffd9b8", "#f7c3a1");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(110);
  // Each pass takes four values from the generator, for alpha, x, y and size. Adding or reordering
  // a draw shifts the sparkles that follow.
  for (let i = 0; i < 50; i++) {
    ctx.globalAlpha = 0.25 + rnd() * 0.3;
    sparkle(ctx, rnd() * w, rnd() * h, 3 + rnd() * 6, i % 2 ? palette.pink : palette.white);
  }
  ctx.globalAlpha = 1;
}

function plate(fill: string, edge: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 8, 5, () => {
      roundRectPath(ctx, 8, 8, w - 16, h - 16, 28);
      paint(ctx, fill, edge, 5);
    });
  };
}

function burst(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(3);
  for (let i = 0; i < 12; i++) sparkle(ctx, w * (0.2 + rnd() * 0.6), h * (0.2 + rnd() * 0.6), 8 + rnd() * 12, i % 2 ? palette.yellow : palette.white);
}

function light(ctx: Ctx, w: number, h: number): void {
  // The glow reaches zero alpha at half the width, so the square's edges and corners stay clear on
  // a square texture.
  const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255, 247, 204, 0.95)");
  g.addColorStop(1, "rgba(255, 247, 204, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  burst(ctx, w, h);
}

/**
 * Builds a new array with the placed stickers in layout order and the decoy last: seven names for
 * the first card, eight for the second.
 */
export const stickersOf = (layout: CardLayout): StickerName[] => [...layout.places.map((p) => p.sticker), layout.decoy];

export function registerGukaArt(): void {
  const a = GukaArt;
  registerTexture(a.bg, 1080, 1920, craftTable);
  // The 50 px borders contain the rounded corners, which end 36 px in (an inset of 8 plus a radius
  // of 28). Keep them larger than that if the plate's shape changes.
  registerTexture(a.panel, 200, 200, plate(palette.paper, palette.sand), { left: 50, right: 50, top: 50, bottom: 50 });
  registerTexture(a.strip, 200, 200, plate("#fff8ee", "#e9c9a5"), { left: 50, right: 50, top: 50, bottom: 50 });
  registerTexture(a.button, 360, 120, plate(palette.orange, shade(palette.orange, -0.35)), { left: 50, right: 50, top: 40, bottom: 40 });
  // Goes through the painters instead of the card layouts, so decoys get a texture and a sticker
  // used on two cards would be registered once.
  for (const name of Object.keys(STICKERS) as StickerName[]) {
    registerTexture(a.sticker(name), STICKER, STICKER, (ctx, w) => withShadow(ctx, 4, 3, () => STICKERS[name](ctx, w)));
  }
  for (let i = 0; i < CHAIN_COUNT; i++) registerTexture(a.chain(i), CHAIN.w, CHAIN.h, chain(i));
  for (const c of CARDS) {
    registerTexture(a.card(c.level), CARD.w, CARD.h, card(c));
    registerTexture(a.example(c.level), 320, 380, example(c));
  }
  registerTexture(a.sparkle, 260, 260, burst);
  registerTexture(a.light, 900, 900, light);
}
