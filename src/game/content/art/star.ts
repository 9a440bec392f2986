/*
 * Paints the pictures of the planet game and registers them as textures. registerStarArt pairs a
 * StarArt path with a size and a painter taking (ctx, w, h). The centre of it is planetPainter,
 * which turns an entry of SKINS and a seed into a painter; the skin textures use it, and so do the
 * shop button and both result badges, which draw a planet inside their own picture. Painters share
 * the canvas state, so alpha, dashes and clips are put back where later drawing depends on them.
 * Captions are painted into the textures, so new wording means a new picture.
 */
import type { Context2D } from "../../../engine/assets";
import { coin } from "./iconkit/kit";
import { card, circlePath, glow, icon, paint, palette, pillButton, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the planet game: deep space, twenty planet skins that read from a speck to a giant, the
// push flame, the edible ring, the energy walls, the goal bar, the panel and the skin shop.

type Ctx = Context2D;

export const StarArt = {
  // Zero-based, so i is the same number as the position in SKINS.
  skin: (i: number) => `Texture/Star/skin_${i}`,
  mark: "Texture/Star/mark",
  flame: "Texture/Star/flame",
  stars: "Texture/Star/stars",
  overlay: "Texture/Star/overlay",
  dim: "Texture/Star/dim",
  wallH: "Texture/Star/wall_h",
  wallV: "Texture/Star/wall_v",
  goal: "Texture/Star/goal",
  barBg: "Texture/Star/bar_bg",
  bar: "Texture/Star/bar",
  start: "Texture/Star/btn_start",
  shop: "Texture/Star/btn_shop",
  back: "Texture/Star/btn_back",
  panel: "Texture/Star/panel",
  crown: "Texture/Star/crown",
  sad: "Texture/Star/sad",
  coin: "Texture/Star/coin",
  claim: "Texture/Star/btn_claim",
  triple: "Texture/Star/btn_triple",
  again: "Texture/Star/btn_again",
  home: "Texture/Star/btn_home",
  shopBg: "Texture/Star/shop_bg",
  shopTitle: "Texture/Star/shop_title",
  item: "Texture/Star/item",
  use: "Texture/Star/use",
  check: "Texture/Star/check",
  buy: "Texture/Star/btn_buy",
  video: "Texture/Star/btn_video",
  coinPlate: "Texture/Star/coin_plate",
  add: "Texture/Star/btn_add",
} as const;

// big enough for a 2.0 planet at the start zoom (800 px across) to stay crisp
export const SKIN_TEXTURE = 384;
/**
 * A square size: the ring and its ticks take their radius from the width alone.
 */
export const MARK = 250;
export const FLAME = { w: 110, h: 190 } as const;
export const STARS_TILE = 512;
/**
 * The glow fades out across this thickness on both sides, so the bright core is much thinner than
 * 64 px.
 */
export const WALL_T = 64;
export const WALL_LEN = 512;
export const GOAL = { w: 560, h: 96 } as const;
export const BAR = { w: 600, h: 44 } as const;
export const START_BTN = { w: 480, h: 150 } as const;
/**
 * Another art module exports the same name with the value 130, so mind which one an import takes.
 */
export const ROUND_BTN = 136;
export const PANEL = { w: 820, h: 960 } as const;
export const RESULT_BTN = { w: 360, h: 130 } as const;
/**
 * Shared by the winning and losing badge. The crown and the sad face are drawn in pixels for 300,
 * and only the planet beneath them follows a new size.
 */
export const BADGE = 300;
export const SHOP_TITLE = { w: 640, h: 150 } as const;
export const ITEM = { w: 230, h: 300 } as const;
export const USE = { w: 170, h: 66 } as const;
export const CHECK = 64;
export const BUY = { w: 136, h: 66 } as const;
export const VIDEO = { w: 70, h: 66 } as const;
export const COIN_PLATE = { w: 320, h: 96 } as const;
export const ADD = { w: 220, h: 96 } as const;

const TAU = Math.PI * 2;
/**
 * The full list makes the backdrop's gradient, and entry 1 alone is the flat colour of the star
 * tile.
 */
const SPACE = ["#0b1030", "#1a1f5c", "#3a2470"] as const;

// ---- planets ----

type Pattern = "bands" | "craters" | "spots" | "swirl" | "land" | "stripes" | "ice" | "lava";
/**
 * base colours the ball and, darkened, its rim; accent colours the marks; pattern picks the branch
 * of the switch in planetPainter.
 */
interface Skin {
  base: string;
  accent: string;
  pattern: Pattern;
}

/** Twenty skins: each a bold base, a contrasting pattern and a dark rim, so a speck still reads. */
export const SKINS: readonly Skin[] = [
  { base: "#4fa3ff", accent: "#5cc972", pattern: "land" },
  { base: "#ff9f43", accent: "#ffd9a0", pattern: "bands" },
  { base: "#b8aea3", accent: "#8c8279", pattern: "craters" },
  { base: "#ff6b6b", accent: "#ffd23f", pattern: "lava" },
  { base: "#a78bfa", accent: "#f0e6ff", pattern: "swirl" },
  { base: "#3fc1c9", accent: "#e6fbff", pattern: "ice" },
  { base: "#ffd23f", accent: "#ff9f43", pattern: "spots" },
  { base: "#ff8fb1", accent: "#ffffff", pattern: "stripes" },
  { base: "#5cc972", accent: "#2f8f4a", pattern: "spots" },
  { base: "#6b4226", accent: "#c98b55", pattern: "bands" },
  { base: "#1f3d8a", accent: "#6cb8ff", pattern: "swirl" },
  { base: "#f5a623", accent: "#fff1c9", pattern: "craters" },
  { base: "#9b59b6", accent: "#ff8fb1", pattern: "land" },
  { base: "#e74c3c", accent: "#7d1f16", pattern: "craters" },
  { base: "#16a085", accent: "#a3f0d8", pattern: "stripes" },
  { base: "#e6e9f0", accent: "#8fb3ff", pattern: "ice" },
  { base: "#2c3e50", accent: "#ff6b6b", pattern: "lava" },
  { base: "#ffb4e6", accent: "#7fd3ff", pattern: "bands" },
  { base: "#c0ff6b", accent: "#4a8f1f", pattern: "swirl" },
  { base: "#ff7a2f", accent: "#ffe066", pattern: "stripes" },
];

/**
 * Returns a painter that works in layers: shaded ball, pattern and night side under a circular
 * clip, then rim and shine without it. The seed is the index in SKINS at registration, so moving a
 * skin within the list changes its random marks as well as its path.
 */
function planetPainter(skin: Skin, seed: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    // Comes from the width alone, so callers pass a square. At 384 px it is 184, and the 8 px
    // margin holds the outer half of the rim.
    const r = w / 2 - 8;
    // The generator is made anew for a paint, so drawing a skin again with the same seed repeats
    // its pattern. Neighbouring indexes land far apart: 0 gives 13, 1 gives 7932, 2 gives 15851.
    const rand = seeded(seed * 7919 + 13);
    ctx.save();
    circlePath(ctx, cx, cy, r);
    // With the clip on, the patterns can run past the disc without measuring where its edge is.
    ctx.clip();
    const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.05);
    g.addColorStop(0, shade(skin.base, 0.35));
    g.addColorStop(0.6, skin.base);
    g.addColorStop(1, shade(skin.base, -0.3));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Both styles are set up front because some patterns fill, some stroke and the ice does both.
    ctx.fillStyle = skin.accent;
    ctx.strokeStyle = skin.accent;
    // There is no default branch: a pattern added to the type but not here compiles and gives a
    // ball without marks.
    switch (skin.pattern) {
      case "bands":
        for (let i = 0; i < 5; i++) {
          // Splits the height into five equal strips and takes their middles. With r = 184 a strip
          // is 73.6 px, so the bands sit from 147 px above the centre to 147 px below, give or
          // take 5.
          const y = cy - r + (i + 0.5) * ((2 * r) / 5);
          ctx.globalAlpha = 0.75;
          ctx.beginPath();
          ctx.ellipse(cx, y + (rand() - 0.5) * 10, r * 1.2, r * (0.07 + rand() * 0.06), 0.12, 0, TAU);
          ctx.fill();
        }
        break;
      case "stripes":
        ctx.globalAlpha = 0.8;
        ctx.lineWidth = r * 0.16;
        for (let i = -3; i <= 3; i++) {
          ctx.beginPath();
          ctx.moveTo(cx - r * 1.2, cy + i * r * 0.34 - r * 0.4);
          ctx.lineTo(cx + r * 1.2, cy + i * r * 0.34 + r * 0.4);
          ctx.stroke();
        }
        break;
      case "craters":
        for (let i = 0; i < 7; i++) {
          const a = rand() * TAU;
          // The centre stays within 0.7 r and a crater is at most 0.26 r, so craters end inside
          // the disc at 0.96 r. Distances aren't area-corrected, which gathers them towards the
          // middle.
          const d = rand() * r * 0.7;
          const cr = r * (0.1 + rand() * 0.16);
          circlePath(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, cr);
          paint(ctx, skin.accent, shade(skin.accent, -0.25), r * 0.03);
        }
        break;
      case "spots":
        ctx.globalAlpha = 0.85;
        for (let i = 0; i < 9; i++) {
          const a = rand() * TAU;
          const d = rand() * r * 0.8;
          circlePath(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * (0.07 + rand() * 0.1));
          ctx.fill();
        }
        break;
      case "swirl":
        ctx.globalAlpha = 0.7;
        ctx.lineWidth = r * 0.12;
        ctx.lineCap = "round";
        for (let k = 0; k < 3; k++) {
          ctx.beginPath();
          // An arm makes 1.2 turns while its distance grows from 0.15 r to about 0.95 r, in steps
          // of 0.02. The test t === 0 is exact because it can hold on the first pass alone; later
          // values carry rounding errors.
          for (let t = 0; t <= 1; t += 0.02) {
            // An offset of 2.1 is close to a third of a full turn, which spaces the three arms
            // evenly.
            const a = t * TAU * 1.2 + k * 2.1;
            const d = r * (0.15 + 0.8 * t);
            const x = cx + Math.cos(a) * d;
            const y = cy + Math.sin(a) * d * 0.8;
            if (t === 0) ctx.moveTo(x, y);
            else ctx.lineTo(x, y);
          }
          ctx.stroke();
        }
        break;
      case "land":
        for (let i = 0; i < 4; i++) {
          const a = rand() * TAU;
          const d = rand() * r * 0.6;
          const x = cx + Math.cos(a) * d;
          const y = cy + Math.sin(a) * d;
          ctx.beginPath();
          for (let k = 0; k < 9; k++) {
            const b = (k / 9) * TAU;
            const rr = r * (0.22 + rand() * 0.14);
            // On a fresh path the first lineTo acts as a moveTo, so the outline needs no special
            // first corner. Nine corners at 0.22 to 0.36 r make a ragged coast, flattened to 0.8
            // in height.
            ctx.lineTo(x + Math.cos(b) * rr, y + Math.sin(b) * rr * 0.8);
          }
          ctx.closePath();
          paint(ctx, skin.accent, shade(skin.accent, -0.2), r * 0.03);
        }
        break;
      case "ice":
        ctx.globalAlpha = 0.85;
        for (const side of [-1, 1]) {
          ctx.beginPath();
          // The caps are centred at 0.92 r, so they start 0.6 r from the middle and their outer
          // part is cut off by the clip.
          ctx.ellipse(cx, cy + side * r * 0.92, r * 0.75, r * 0.32, 0, 0, TAU);
          ctx.fill();
        }
        ctx.lineWidth = r * 0.04;
        for (let i = 0; i < 4; i++) {
          ctx.beginPath();
          ctx.moveTo(cx - r * 0.6 + rand() * r * 0.4, cy - r * 0.3 + i * r * 0.2);
          ctx.lineTo(cx + r * 0.2 + rand() * r * 0.4, cy - r * 0.2 + i * r * 0.2);
          ctx.stroke();
        }
        break;
      case "lava":
        ctx.lineWidth = r * 0.07;
        ctx.lineCap = "round";
        for (let i = 0; i < 6; i++) {
          ctx.beginPath();
          let x = cx + (rand() - 0.5) * r * 1.4;
          let y = cy + (rand() - 0.5) * r * 1.4;
          ctx.moveTo(x, y);
          // A crack is a short random walk: four steps of at most 0.25 r on either axis, each
          // starting where the last one ended.
          for (let k = 0; k < 4; k++) {
            x += (rand() - 0.5) * r * 0.5;
            y += (rand() - 0.5) * r * 0.5;
            ctx.lineTo(x, y);
          }
          ctx.stroke();
        }
        break;
    }
    // Most patterns lower the alpha. Left at the swirl's 0.7, for example, it would also weaken
    // the night side drawn next.
    ctx.globalAlpha = 1;
    // the night side and a rim of light
    const night = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.6, cx, cy, r * 1.1);
    night.addColorStop(0, "rgba(0, 0, 0, 0)");
    night.addColorStop(1, "rgba(10, 10, 40, 0.45)");
    ctx.fillStyle = night;
    ctx.fillRect(0, 0, w, h);
    // Has to come before the rim, because the clip would cut away the outer half of its stroke.
    ctx.restore();
    circlePath(ctx, cx, cy, r);
    // At r = 184 this is about 12.9 px, of which 6.4 lie outside the disc. The lower limit of 4
    // takes over for planets with a radius below about 57.
    ctx.lineWidth = Math.max(4, r * 0.07);
    ctx.strokeStyle = shade(skin.base, -0.55);
    ctx.stroke();
    ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.4, cy - r * 0.45, r * 0.22, r * 0.11, -0.7, 0, TAU);
    ctx.fill();
  };
}

/** A soft green ring with four ticks: this one can be eaten. */
function mark(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 10;
  glow(ctx, cx, cy, r + 6, "rgba(120, 255, 160, 0.5)", 0.5);
  circlePath(ctx, cx, cy, r - 4);
  ctx.lineWidth = 8;
  ctx.setLineDash([18, 12]);
  ctx.strokeStyle = "#7dffa8";
  ctx.stroke();
  // An empty list makes strokes solid again; the dashes would otherwise break up the ticks.
  ctx.setLineDash([]);
  for (let i = 0; i < 4; i++) {
    // The quarter-turn steps start at 45 degrees, so the ticks stand on the diagonals. They reach
    // from r - 18 to r + 4 and cross the dashed ring at r - 4.
    const a = (i / 4) * TAU + Math.PI / 4;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * (r - 18), cy + Math.sin(a) * (r - 18));
    ctx.lineTo(cx + Math.cos(a) * (r + 4), cy + Math.sin(a) * (r + 4));
    ctx.lineWidth = 10;
    ctx.lineCap = "round";
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
  }
}

/** The push flame: wide where it leaves the planet (top), a tip away from it (bottom). */
function flame(ctx: Ctx, w: number, h: number): void {
  const layers: [number, string][] = [
    [1, "#ff6b3d"],
    [0.72, "#ffb13d"],
    [0.45, "#fff3b0"],
  ];
  glow(ctx, w / 2, h * 0.3, w * 0.55, "rgba(255, 160, 60, 0.9)", 0.6);
  // Goes from the largest layer to the smallest, so the hot core ends on top. All hang from y = 10
  // and k scales width and length: at h = 190 the tips fall at 180, 132.4 and 86.5.
  for (const [k, color] of layers) {
    ctx.beginPath();
    ctx.moveTo(w / 2 - (w / 2 - 6) * k, 10);
    ctx.quadraticCurveTo(w / 2 - (w / 2) * k, h * 0.55 * k + 10, w / 2, 10 + (h - 20) * k);
    ctx.quadraticCurveTo(w / 2 + (w / 2) * k, h * 0.55 * k + 10, w / 2 + (w / 2 - 6) * k, 10);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  }
}

// ---- space ----

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, ...SPACE);
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.2, h * 0.25, w * 0.6, "rgba(167, 139, 250, 0.5)", 0.5);
  glow(ctx, w * 0.85, h * 0.7, w * 0.7, "rgba(63, 193, 201, 0.4)", 0.45);
  const rand = seeded(5);
  for (let i = 0; i < 140; i++) {
    // Alpha, x, y and size come from the generator in this order, and swapping the calls would
    // give another sky.
    ctx.globalAlpha = 0.3 + rand() * 0.5;
    circlePath(ctx, rand() * w, rand() * h, 0.8 + rand() * 1.6);
    ctx.fillStyle = palette.white;
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** One tile of the field's stars; the field repeats it, so it scrolls with the camera. */
function starsTile(ctx: Ctx, w: number, h: number): void {
  // opaque: it is the sky itself, so a frame fills the screen once for it
  ctx.fillStyle = SPACE[1];
  ctx.fillRect(0, 0, w, h);
  const rand = seeded(11);
  // soft nebulae that wrap at the edges, so the tiles join without a seam
  for (const [nx, ny, nr, color] of [[0.3, 0.35, 0.45, "rgba(167, 139, 250, 0.35)"], [0.8, 0.8, 0.35, "rgba(63, 193, 201, 0.25)"]] as const) {
    // Draws the cloud at its place and in the eight neighbouring tiles, so what leaves on one side
    // enters on the other. The first one is centred at 0.3 with radius 0.45 and reaches to -0.15;
    // its copy at 1.3 begins at 0.85 and supplies that missing part.
    for (const dx of [-1, 0, 1]) for (const dy of [-1, 0, 1]) glow(ctx, (nx + dx) * w, (ny + dy) * h, nr * w, color, 0.6);
  }
  for (let i = 0; i < 70; i++) {
    ctx.globalAlpha = 0.35 + rand() * 0.6;
    circlePath(ctx, rand() * w, rand() * h, 1 + rand() * 2.2);
    // About one star in five is yellowish.
    ctx.fillStyle = rand() < 0.2 ? "#ffe9a8" : palette.white;
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  for (let i = 0; i < 4; i++) sparkle(ctx, rand() * w, rand() * h, 7 + rand() * 6, "#fff6d0");
}

/** Dark at the edges, clear in the middle: the pulsing veil over the field. */
function overlay(ctx: Ctx, w: number, h: number): void {
  // At 540 by 960 the clear circle has a radius of 189 and the dark end lies at 595. The corners
  // are 551 px out, so they reach an alpha of about 0.85 instead of the full 0.95.
  const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.35, w / 2, h / 2, h * 0.62);
  g.addColorStop(0, "rgba(5, 5, 25, 0)");
  g.addColorStop(1, "rgba(5, 5, 25, 0.95)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function wall(horizontal: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The colours change across the wall and stay constant along it, so pieces can be stretched or
    // laid end to end without a visible joint. The flag has to agree with the longer side of the
    // registered size.
    const g = horizontal ? ctx.createLinearGradient(0, 0, 0, h) : ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(108, 184, 255, 0)");
    g.addColorStop(0.35, "rgba(108, 184, 255, 0.85)");
    g.addColorStop(0.5, "#e6f4ff");
    g.addColorStop(0.65, "rgba(167, 139, 250, 0.85)");
    g.addColorStop(1, "rgba(167, 139, 250, 0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

// ---- the bar and the buttons ----

function goalPlate(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  paint(ctx, "rgba(20, 16, 60, 0.7)", "rgba(167, 139, 250, 0.9)", 4);
  // The badge hugs the left end: at h = 96 its centre is (52, 48) and its radius 34. The rest of
  // the plate stays free, as no goal text is drawn here.
  circlePath(ctx, h / 2 + 4, h / 2, h / 2 - 14);
  paint(ctx, "#ffb13d", palette.white, 4);
  starPath(ctx, h / 2 + 4, h / 2, h / 2 - 26, (h / 2 - 26) * 0.45);
  paint(ctx, palette.white);
}

function barBack(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  paint(ctx, "rgba(10, 8, 40, 0.75)", "rgba(255, 255, 255, 0.8)", 4);
}

function barFill(ctx: Ctx, w: number, h: number): void {
  // Has the same texture size as barBack but a 6 px inset, so when the two are laid over each
  // other the frame stays visible around it.
  roundRectPath(ctx, 6, 6, w - 12, h - 12, (h - 12) / 2);
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "#3fc1c9");
  g.addColorStop(0.5, "#7dffa8");
  g.addColorStop(1, "#ffd23f");
  paint(ctx, g);
  ctx.fillStyle = "rgba(255, 255, 255, 0.4)";
  roundRectPath(ctx, 14, 9, w - 28, (h - 12) * 0.3, 4);
  ctx.fill();
}

function startButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => pillButton(ctx, 8, 6, w - 16, h - 20, { fill: "#ff7a2f", text: "开始游戏", fontSize: 62 }), "rgba(0, 0, 0, 0.45)");
}

function roundButton(kind: "shop" | "back") {
  return (ctx: Ctx, w: number, h: number): void => {
    const r = w / 2 - 8;
    withShadow(ctx, 10, 5, () => {
      circlePath(ctx, w / 2, h / 2 - 2, r);
      const fill = kind === "shop" ? vertical(ctx, 0, h, "#c7a8ff", "#7b4fe0") : vertical(ctx, 0, h, "#ffc15a", "#ff8a2a");
      paint(ctx, fill, palette.white, 6);
    }, "rgba(0, 0, 0, 0.45)");
    if (kind === "back") {
      icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
      // What follows belongs to the shop button alone.
      return;
    }
    ctx.save();
    // Scaled to 0.52, the planet starts at 0.24 w and so is centred, since 0.24 + 0.26 = 0.5. It
    // is moved up to leave the caption its place below.
    ctx.translate(w * 0.24, h * 0.1);
    ctx.scale(0.52, 0.52);
    // The index and the seed are both 4, as in registerStarArt, so the button shows the same
    // pattern as that skin. Passing w twice keeps the box square.
    planetPainter(SKINS[4], 4)(ctx, w, w);
    ctx.restore();
    text(ctx, "皮肤", w / 2, h * 0.72, { size: r * 0.5, color: palette.white, outline: "#4b2a99" });
  };
}

// ---- the result panel ----

function panel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 24, 12, () => {
    roundRectPath(ctx, 16, 16, w - 32, h - 40, 60);
    paint(ctx, vertical(ctx, 0, h, "#2b2f7a", "#1a1550"), "#a78bfa", 8);
  }, "rgba(0, 0, 0, 0.55)");
  ctx.save();
  roundRectPath(ctx, 16, 16, w - 32, h - 40, 60);
  ctx.clip();
  const rand = seeded(3);
  for (let i = 0; i < 60; i++) {
    ctx.globalAlpha = 0.3 + rand() * 0.6;
    circlePath(ctx, rand() * w, rand() * h, 1 + rand() * 2.5);
    ctx.fillStyle = palette.white;
    ctx.fill();
  }
  // Drops the clip together with the last star's alpha, so no separate reset is needed.
  ctx.restore();
}

function crown(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2 + 20, w * 0.48, "rgba(255, 210, 63, 0.8)", 0.6);
  // The planet goes down before the crown, which then covers its upper part.
  planetPainter(SKINS[6], 6)(ctx, w, h);
  ctx.beginPath();
  const cx = w / 2;
  const top = 14;
  ctx.moveTo(cx - 90, top + 90);
  ctx.lineTo(cx - 100, top + 10);
  ctx.lineTo(cx - 45, top + 50);
  ctx.lineTo(cx, top);
  ctx.lineTo(cx + 45, top + 50);
  ctx.lineTo(cx + 100, top + 10);
  ctx.lineTo(cx + 90, top + 90);
  ctx.closePath();
  paint(ctx, vertical(ctx, top, top + 90, "#fff1a0", "#f5a623"), "#9c5a00", 6);
  for (const dx of [-45, 0, 45]) {
    circlePath(ctx, cx + dx, top + 70, 9);
    paint(ctx, "#ff6b6b", palette.white, 3);
  }
}

function sad(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.48, "rgba(108, 184, 255, 0.6)", 0.5);
  planetPainter(SKINS[2], 2)(ctx, w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = "#3a2f28";
  for (const side of [-1, 1]) {
    circlePath(ctx, cx + side * 36, cy - 6, 12);
    ctx.fill();
  }
  ctx.beginPath();
  // Runs from 1.15 PI to 1.85 PI through the top of the circle, so the mouth curves downwards at
  // its ends.
  ctx.arc(cx, cy + 58, 34, Math.PI * 1.15, Math.PI * 1.85);
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#3a2f28";
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.fillStyle = "#6cb8ff";
  ctx.beginPath();
  // The tear spans cy + 6 to cy + 34 and starts right at the lower edge of the right eye.
  ctx.ellipse(cx + 40, cy + 20, 8, 14, 0, 0, TAU);
  ctx.fill();
}

function coinIcon(ctx: Ctx, w: number, h: number): void {
  coin(ctx, 1, w / 2, h / 2, w / 2 - 8);
}

function resultButton(caption: string, fill: string, video: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 10, 6, () => pillButton(ctx, 8, 6, w - 16, h - 22, { fill }), "rgba(0, 0, 0, 0.45)");
    // The pill starts at y = 6 and is h - 22 tall, so this is its middle and not the texture's: 60
    // instead of 65 at h = 130.
    const mid = (h - 22) / 2 + 6;
    if (video) {
      icon(ctx, "video", 62, mid, 46, palette.white);
      // Moved 26 px right of centre to balance the icon on the left.
      text(ctx, caption, w / 2 + 26, mid, { size: 50, color: palette.white, outline: shade(fill, -0.4) });
    } else text(ctx, caption, w / 2, mid, { size: 50, color: palette.white, outline: shade(fill, -0.4) });
  };
}

// ---- the shop ----

function shopTitle(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 30, (h - 30) / 2);
    paint(ctx, vertical(ctx, 10, h - 20, "#c7a8ff", "#7b4fe0"), palette.white, 6);
  }, "rgba(0, 0, 0, 0.45)");
  text(ctx, "星球皮肤", w / 2, (h - 20) / 2 + 4, { size: 66, color: palette.white, outline: "#4b2a99", outlineWidth: 6 });
}

function itemCard(ctx: Ctx, w: number, h: number): void {
  card(ctx, 8, 8, w - 16, h - 16, { radius: 32, fill: "rgba(40, 36, 110, 0.92)", border: "#a78bfa", borderWidth: 4, shadow: 8 });
  // The light sits in the upper part of the 300 px card; the skin and the pills are separate
  // textures.
  glow(ctx, w / 2, 110, 90, "rgba(167, 139, 250, 0.6)", 0.5);
}

function usePill(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 4, 2, w - 8, h - 4, { fill: palette.green, text: "使用", fontSize: 34 });
}

function checkBadge(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 4);
  paint(ctx, "#ff7a2f", palette.white, 5);
  icon(ctx, "check", w / 2, h / 2, w * 0.55, palette.white);
}

function buyPill(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 2, 2, w - 4, h - 4, { fill: palette.orange });
  // The coin keeps to the left end, and the price is not part of this picture.
  coin(ctx, 1, 30, (h - 8) / 2 + 2, 20);
}

function videoPill(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 2, 2, w - 4, h - 4, { fill: palette.teal });
  icon(ctx, "video", w / 2, (h - 8) / 2 + 2, 34, palette.white);
}

function coinPlate(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  paint(ctx, "rgba(20, 16, 60, 0.75)", "#ffd23f", 4);
  coin(ctx, 1, h / 2 + 2, h / 2, h / 2 - 14);
}

function addButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => pillButton(ctx, 6, 4, w - 12, h - 16, { fill: palette.teal }), "rgba(0, 0, 0, 0.4)");
  const mid = (h - 16) / 2 + 4;
  icon(ctx, "video", 52, mid, 40, palette.white);
  // The amount is fixed in the picture and doesn't follow a value from the game, so a different
  // reward needs an edit here.
  text(ctx, "+500", w / 2 + 24, mid, { size: 44, color: palette.white, outline: shade(palette.teal, -0.45) });
}

export function registerStarArt(): void {
  // The index serves three times: in the path, as the place in SKINS and as the seed.
  SKINS.forEach((s, i) => registerTexture(StarArt.skin(i), SKIN_TEXTURE, SKIN_TEXTURE, planetPainter(s, i)));
  registerTexture(StarArt.mark, MARK, MARK, mark);
  registerTexture(StarArt.flame, FLAME.w, FLAME.h, flame);
  registerTexture(StarArt.stars, STARS_TILE, STARS_TILE, starsTile);
  registerTexture(StarArt.overlay, 540, 960, overlay);
  // A flat opaque colour loses nothing when enlarged, so 8 by 8 px is enough.
  registerTexture(StarArt.dim, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "#05051a";
    ctx.fillRect(0, 0, w, h);
  });
  registerTexture(StarArt.wallH, WALL_LEN, WALL_T, wall(true));
  // Width and height trade places here together with the flag; changing one without the other
  // would run the glow along the wall instead of across it.
  registerTexture(StarArt.wallV, WALL_T, WALL_LEN, wall(false));
  registerTexture(StarArt.goal, GOAL.w, GOAL.h, goalPlate);
  registerTexture(StarArt.barBg, BAR.w, BAR.h, barBack);
  registerTexture(StarArt.bar, BAR.w, BAR.h, barFill);
  registerTexture(StarArt.start, START_BTN.w, START_BTN.h, startButton);
  registerTexture(StarArt.shop, ROUND_BTN, ROUND_BTN, roundButton("shop"));
  registerTexture(StarArt.back, ROUND_BTN, ROUND_BTN, roundButton("back"));
  registerTexture(StarArt.panel, PANEL.w, PANEL.h, panel);
  registerTexture(StarArt.crown, BADGE, BADGE, crown);
  registerTexture(StarArt.sad, BADGE, BADGE, sad);
  registerTexture(StarArt.coin, 96, 96, coinIcon);
  registerTexture(StarArt.claim, RESULT_BTN.w, RESULT_BTN.h, resultButton("直接领取", palette.orange, false));
  // Of the four result buttons this one alone carries the video icon.
  registerTexture(StarArt.triple, RESULT_BTN.w, RESULT_BTN.h, resultButton("三倍领取", palette.green, true));
  registerTexture(StarArt.again, RESULT_BTN.w, RESULT_BTN.h, resultButton("再来一局", palette.orange, false));
  registerTexture(StarArt.home, RESULT_BTN.w, RESULT_BTN.h, resultButton("返回主页", palette.sky, false));
  // The painted backdrop belongs to the shop; the field uses the repeating star tile.
  registerTexture(StarArt.shopBg, 540, 960, background);
  registerTexture(StarArt.shopTitle, SHOP_TITLE.w, SHOP_TITLE.h, shopTitle);
  registerTexture(StarArt.item, ITEM.w, ITEM.h, itemCard);
  registerTexture(StarArt.use, USE.w, USE.h, usePill);
  registerTexture(StarArt.check, CHECK, CHECK, checkBadge);
  registerTexture(StarArt.buy, BUY.w, BUY.h, buyPill);
  registerTexture(StarArt.video, VIDEO.w, VIDEO.h, videoPill);
  registerTexture(StarArt.coinPlate, COIN_PLATE.w, COIN_PLATE.h, coinPlate);
  registerTexture(StarArt.add, ADD.w, ADD.h, addButton);
}
