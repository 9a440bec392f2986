/*
 * Draws the sprites of a dish-washing game with canvas calls and registers each drawing under a
 * texture path. registerDishArt is the entry point: it pairs a path from DishArt with a pixel size
 * and a painter, and the painter places most shapes as fractions of the width and height it is
 * given. A dish's number goes through dishLook, whose rim, shape and pattern then steer the whole
 * dish picture. Where a painter needs a further choice, such as a fill colour or caption, an outer
 * function returns it. Painters share no variables, but they draw back to front, so the order of
 * steps decides what covers what.
 */
import type { Context2D } from "../../../engine/assets";
import { coin } from "./iconkit/kit";
import { card, circlePath, ellipsePath, glow, icon, palette, pillButton, roundRectPath, seeded, shade, sparkle, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

/** Texture paths of the dish-washing game. */
export const DishArt = {
  bg: "Texture/Dish/bg",
  dish: (t: number) => `Texture/Dish/dish_${t}`,
  dirty: "Texture/Dish/dirty",
  rack: "Texture/Dish/rack",
  rackLock: "Texture/Dish/rack_lock",
  sink: "Texture/Dish/sink",
  sinkLock: "Texture/Dish/sink_lock",
  tag: "Texture/Dish/pool_tag",
  upLevel: "Texture/Dish/btn_up",
  washFx: "Texture/Dish/wash_fx",
  clearFx: "Texture/Dish/clear_fx",
  back: "Texture/Dish/btn_back",
  pause: "Texture/Dish/btn_pause",
  coinBg: "Texture/Dish/coin_bg",
  barBg: "Texture/Dish/bar_bg",
  barFill: "Texture/Dish/bar_fill",
  send: "Texture/Dish/btn_send",
  chargeSlot: "Texture/Dish/charge_slot",
  chargeOn: "Texture/Dish/charge_on",
  clear: "Texture/Dish/btn_clear",
  change: "Texture/Dish/btn_change",
  panel: "Texture/Dish/panel",
  newPanel: "Texture/Dish/new_panel",
  resume: "Texture/Dish/btn_resume",
  restart: "Texture/Dish/btn_restart",
  ok: "Texture/Dish/btn_ok",
  white: "Texture/white",
} as const;

/** Sizes in screen units; textures are painted at PX per unit. */
const PX = 2;
/**
 * Registered with the PX factor, so the dish texture is 240 by 120 pixels. The dirt overlay uses
 * the same size and therefore lines up with a dish pixel for pixel.
 */
export const DISH = { w: 120, h: 60 } as const;
export const RACK = { w: 144, h: 300 } as const;
/**
 * Registered without the PX factor, at one pixel per unit. The sink painter uses fixed pixel
 * offsets, so a change here also needs a look at those.
 */
export const SINK = { w: 400, h: 420 } as const;
export const TAG = { w: 300, h: 64 } as const;
export const UP_BTN = { w: 150, h: 64 } as const;
export const WASH_FX = 420;
/**
 * Registered at half this size, 540 by 410 pixels, which suits a soft glow that covers a large
 * area.
 */
export const CLEAR_FX = { w: 1080, h: 820 } as const;
export const ROUND = 112;
export const COIN_BG = { w: 330, h: 96 } as const;
export const BAR = { w: 620, h: 44 } as const;
export const SEND = { w: 330, h: 150 } as const;
export const CHARGE = 48;
export const SIDE_BTN = { w: 250, h: 130 } as const;
export const PANEL = { w: 760, h: 640 } as const;
export const NEW_PANEL = { w: 720, h: 720 } as const;
export const PANEL_BTN = { w: 440, h: 130 } as const;

/** Twelve rim colours, three shapes and four patterns: every type differs in more than its colour. */
const RIMS = ["#e8504a", "#ff9f43", "#f5c518", "#5cc972", "#2fa39a", "#3fa7e8", "#4f6bd8", "#9b6be0", "#e46bb5", "#8a5a3c", "#8d97a3", "#2b2f45"];
/**
 * Drawing code tests for "bowl" and "square" by name, and a plate is what the remaining branches
 * draw.
 */
type Shape = "plate" | "bowl" | "square";
const SHAPES: Shape[] = ["plate", "bowl", "square"];

/**
 * Expects a whole number from 0 up; a negative one would index RIMS with a negative value and give
 * undefined. For t = 14 the rim is entry 2, the shape is floor(14 / 12) = 1, a bowl, and the
 * pattern is (14 + 1) % 4 = 3. Twelve is a multiple of four, so without the added term types 2, 14
 * and 26 would share one pattern; with it they get 2, 3 and 0.
 */
export const dishLook = (t: number): { rim: string; shape: Shape; pattern: number } => ({
  rim: RIMS[t % RIMS.length],
  shape: SHAPES[Math.floor(t / RIMS.length) % SHAPES.length],
  // each shape shifts the patterns along, so no two types share both colour and pattern
  pattern: (t + Math.floor(t / RIMS.length)) % 4,
});

/** The face outline: an ellipse for plates and bowls, a rounded diamond-ish square for square dishes. */
function facePath(ctx: Context2D, shape: Shape, cx: number, cy: number, rx: number, ry: number): void {
  // Only traces the path, leaving fill or stroke to the caller. Both outlines have the same centre
  // and half-sizes, so callers can swap shapes without moving anything else.
  if (shape === "square") roundRectPath(ctx, cx - rx, cy - ry, rx * 2, ry * 2, ry * 0.45);
  else ellipsePath(ctx, cx, cy, rx, ry);
}

/**
 * The radii are those of the well, not of the whole dish, and all offsets below are fractions of
 * them. The outer save and restore keep the colours and line width from leaking into the highlight
 * that dishPicture draws next.
 */
function pattern(ctx: Context2D, kind: number, color: string, cx: number, cy: number, rx: number, ry: number): void {
  ctx.save();
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  // For a plate at the registered size ry is about 30, giving a line of about 4.2 pixels; the
  // minimum of 2 matters only for much smaller drawings.
  ctx.lineWidth = Math.max(2, ry * 0.14);
  if (kind === 0) {
    // dots round the well
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      circlePath(ctx, cx + Math.cos(a) * rx * 0.78, cy + Math.sin(a) * ry * 0.74, ry * 0.1);
      ctx.fill();
    }
  } else if (kind === 1) {
    // a flower in the middle
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      ellipsePath(ctx, cx + Math.cos(a) * rx * 0.2, cy + Math.sin(a) * ry * 0.22, rx * 0.16, ry * 0.16);
      ctx.fill();
    }
    // The centre goes on after the petals, because their inner ends reach to 0.04 of rx and would
    // otherwise cover it.
    ctx.fillStyle = palette.yellow;
    ellipsePath(ctx, cx, cy, rx * 0.1, ry * 0.11);
    ctx.fill();
  } else if (kind === 2) {
    // a double ring
    ellipsePath(ctx, cx, cy, rx * 0.72, ry * 0.7);
    ctx.stroke();
    ellipsePath(ctx, cx, cy, rx * 0.36, ry * 0.34);
    ctx.stroke();
  } else {
    // stripes across the well
    ctx.save();
    ellipsePath(ctx, cx, cy, rx * 0.8, ry * 0.78);
    // The stripes run past the well on purpose and are cut by this clip. A clip can only be
    // widened again by restoring, hence the second save and restore pair inside the outer one.
    ctx.clip();
    // Nine parallel lines, 0.24 of rx apart. Each moves 2 * ry sideways while it climbs 2 * ry, so
    // the slant is 45 degrees whatever the dish's proportions.
    for (let i = -4; i <= 4; i++) {
      ctx.beginPath();
      ctx.moveTo(cx + i * rx * 0.24 - ry, cy + ry);
      ctx.lineTo(cx + i * rx * 0.24 + ry, cy - ry);
      ctx.stroke();
    }
    ctx.restore();
  }
  ctx.restore();
}

/** A dish seen from the front and above: its coloured edge shows when dishes stack 10 px apart. */
const dishPicture = (t: number) => (ctx: Context2D, w: number, h: number) => {
  // The pattern number is renamed to p because a local called pattern would hide the function of
  // that name, which is called further down.
  const { rim, shape, pattern: p } = dishLook(t);
  const cx = w / 2;
  // The 6 pixel margin gives rx = 114 at the registered width of 240. A plate then has ry = 40.8,
  // top = 50.4 and depth = 16.8, so its lowest point is 108 of 120 and leaves room for the shadow.
  const rx = w / 2 - 6;
  const ry = h * (shape === "bowl" ? 0.3 : 0.34);
  const top = h * (shape === "bowl" ? 0.36 : 0.42);
  const depth = h * (shape === "bowl" ? 0.3 : 0.14);
  const edge = shade(rim, -0.2);
  // Only the body is drawn inside the shadow callback; the face, its outline and the pattern come
  // later and stay outside it.
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = shape === "bowl" ? "#fbf4e6" : edge;
    if (shape === "bowl") {
      // a bowl narrows to its foot; its cream side shows when bowls stack
      ctx.beginPath();
      ctx.moveTo(cx - rx, top);
      // Both control points hang 1.4 * depth below the ends, and a cubic curve reaches three
      // quarters of that, so the bowl bottoms out about 1.05 * depth below top.
      ctx.bezierCurveTo(cx - rx, top + depth * 1.4, cx + rx, top + depth * 1.4, cx + rx, top);
      ctx.closePath();
      ctx.fill();
    } else {
      // The thickness comes from two pieces: the outline shifted down by depth, and the rectangle
      // below, which joins its widest points to those of the face. The face painted at top later
      // hides the rectangle's upper edge.
      facePath(ctx, shape, cx, top + depth, rx, ry);
      ctx.fill();
      ctx.fillRect(cx - rx, top, rx * 2, depth);
    }
  });
  if (shape === "bowl") {
    // a coloured band round the bowl's side
    ctx.save();
    // The side curve is traced three times: to fill, to clip and to stroke. All three must keep
    // the same numbers, or the band and the line will drift off the bowl.
    ctx.beginPath();
    ctx.moveTo(cx - rx, top);
    ctx.bezierCurveTo(cx - rx, top + depth * 1.4, cx + rx, top + depth * 1.4, cx + rx, top);
    ctx.closePath();
    ctx.clip();
    ctx.fillStyle = rim;
    ctx.fillRect(0, top + depth * 0.25, w, depth * 0.3);
    ctx.restore();
    ctx.strokeStyle = shade(rim, -0.35);
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Left open, unlike the two paths above, so that no straight line is stroked across the mouth
    // of the bowl.
    ctx.moveTo(cx - rx, top);
    ctx.bezierCurveTo(cx - rx, top + depth * 1.4, cx + rx, top + depth * 1.4, cx + rx, top);
    ctx.stroke();
  } else {
    // a band of light along the edge
    ctx.fillStyle = shade(rim, 0.25);
    ctx.fillRect(cx - rx + 8, top + depth * 0.35, rx * 2 - 16, Math.max(2, depth * 0.18));
  }
  // the face: the rim in colour, the well in cream
  ctx.fillStyle = rim;
  // Painted after the body so that it covers the top of it. The stroke a few lines down reuses
  // this same path.
  facePath(ctx, shape, cx, top, rx, ry);
  ctx.fill();
  ctx.strokeStyle = shade(rim, -0.35);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = vertical(ctx, top - ry, top + ry, "#ffffff", "#f4efe6");
  facePath(ctx, shape, cx, top, rx * 0.8, ry * 0.74);
  ctx.fill();
  // Gets the same reduced radii as the cream well just filled, which keeps the decoration off the
  // coloured rim.
  pattern(ctx, p, shade(rim, -0.05), cx, top, rx * 0.8, ry * 0.74);
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ellipsePath(ctx, cx - rx * 0.45, top - ry * 0.5, rx * 0.22, ry * 0.16, -0.3);
  ctx.fill();
};

/** Smears of leftovers over the well. */
function dirt(ctx: Context2D, w: number, h: number): void {
  // The seed is fixed, and the number and order of rnd() calls below belong to the picture: an
  // added or swapped call rearranges the smears that follow.
  const rnd = seeded(7);
  const cx = w / 2;
  const cy = h * 0.4;
  for (let i = 0; i < 9; i++) {
    ctx.fillStyle = i % 3 === 0 ? "rgba(120, 84, 40, 0.75)" : i % 3 === 1 ? "rgba(166, 124, 58, 0.7)" : "rgba(96, 120, 44, 0.65)";
    // For draws from 0 to 1, centres stay within 0.275 of the width either side of the middle. The
    // height of 0.4 lies between the tops of bowls (0.36) and of the other shapes (0.42), so one
    // overlay serves them all.
    ellipsePath(ctx, cx + (rnd() - 0.5) * w * 0.55, cy + (rnd() - 0.5) * h * 0.32, w * (0.05 + rnd() * 0.07), h * (0.05 + rnd() * 0.07), rnd() * 3);
    ctx.fill();
  }
}

function background(ctx: Context2D, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#dff3f6", "#c7e6ee");
  ctx.fillRect(0, 0, w, h);
  // wall tiles
  const s = w / 9;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.75)";
  ctx.lineWidth = 2;
  // At the registered width of 540 a tile is 60 pixels, and the inclusive limits also draw the
  // lines on the far edges. The grid runs down the full height because the counter is painted over
  // its lower part afterwards.
  for (let x = 0; x <= w; x += s) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  for (let y = 0; y <= h; y += s) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  // the counter the racks stand on
  ctx.fillStyle = vertical(ctx, h * 0.52, h, "#f1d9b5", "#d9b48a");
  ctx.fillRect(0, h * 0.52, w, h * 0.48);
  ctx.fillStyle = "rgba(107, 66, 38, 0.18)";
  ctx.fillRect(0, h * 0.52, w, 6);
}

/** A wire drying rack on a wooden foot; the dishes stand on the foot. */
function rack(ctx: Context2D, w: number, h: number): void {
  // At a height of 600 the foot is 54 pixels tall and its top lies at 600 - 54 - 8 = 538, where
  // the two posts begin.
  const foot = h * 0.09;
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = "#b7835a";
    roundRectPath(ctx, 4, h - foot - 8, w - 8, foot, foot * 0.4);
    ctx.fill();
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  roundRectPath(ctx, 12, h - foot - 4, w - 24, foot * 0.3, foot * 0.15);
  ctx.fill();
  ctx.strokeStyle = "#8fa3b0";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  for (const x of [w * 0.12, w * 0.88]) {
    ctx.beginPath();
    ctx.moveTo(x, h - foot - 8);
    ctx.lineTo(x, h * 0.12);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.12);
  ctx.lineTo(w * 0.88, h * 0.12);
  ctx.stroke();
  ctx.strokeStyle = "rgba(143, 163, 176, 0.5)";
  ctx.lineWidth = 3;
  // Starts at 120 and steps by 60 while below 534, which gives seven bars, the last at 480, and
  // keeps them clear of the foot.
  for (let y = h * 0.2; y < h - foot - 12; y += h * 0.1) {
    ctx.beginPath();
    ctx.moveTo(w * 0.12, y);
    ctx.lineTo(w * 0.88, y);
    ctx.stroke();
  }
}

/** A locked rack: a frosted cover with a padlock; the price label sits on it. */
function rackLock(ctx: Context2D, w: number, h: number): void {
  // Paints just the translucent cover and no rack, whereas sinkLock draws its own sink underneath.
  card(ctx, 6, 6, w - 12, h - 12, { radius: 24, fill: "rgba(92, 110, 128, 0.82)", border: "#d7e2ea", borderWidth: 4, shadow: 6 });
  icon(ctx, "lock", w / 2, h * 0.4, w * 0.42, palette.white);
  coin(ctx, PX, w * 0.2, h * 0.66, w * 0.09);
}

/**
 * Rim, water, bubbles and tap are layered in that order. sinkLock calls this too, so a change here
 * shows in both textures.
 */
function sink(ctx: Context2D, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    ctx.fillStyle = "#cfd8de";
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 48);
    ctx.fill();
  });
  ctx.fillStyle = vertical(ctx, 40, h - 40, "#8fd3f0", "#4fb0dd");
  roundRectPath(ctx, 36, 40, w - 72, h - 80, 36);
  ctx.fill();
  ctx.strokeStyle = "#9aa9b3";
  ctx.lineWidth = 8;
  roundRectPath(ctx, 36, 40, w - 72, h - 80, 36);
  ctx.stroke();
  // bubbles on the water
  const rnd = seeded(3);
  for (let i = 0; i < 16; i++) {
    ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
    // For draws from 0 to 1, the leftmost bubble reaches 60 - 20 = 40, still inside the water that
    // begins at 36.
    circlePath(ctx, 60 + rnd() * (w - 120), 70 + rnd() * (h - 140), 6 + rnd() * 14);
    ctx.fill();
  }
  // the tap
  ctx.fillStyle = "#b0bcc4";
  roundRectPath(ctx, w / 2 - 40, 0, 80, 30, 12);
  ctx.fill();
}

function sinkLock(ctx: Context2D, w: number, h: number): void {
  // Fades the sink only. The value must return to 1 before the card, or the notice and its caption
  // would be faded as well.
  ctx.globalAlpha = 0.55;
  sink(ctx, w, h);
  ctx.globalAlpha = 1;
  card(ctx, w * 0.12, h * 0.3, w * 0.76, h * 0.4, { radius: 30, fill: "rgba(255, 253, 247, 0.95)", border: palette.orange, borderWidth: 5 });
  icon(ctx, "video", w * 0.3, h * 0.5, h * 0.14, palette.orange);
  text(ctx, "解锁水池", w * 0.6, h * 0.5, { size: h * 0.08, color: palette.brown });
}

/**
 * The radius is half of the card's inset height, (64 - 8) / 2 = 28, which makes the ends full half
 * circles.
 */
function tag(ctx: Context2D, w: number, h: number): void {
  card(ctx, 4, 4, w - 8, h - 8, { radius: h / 2 - 4, fill: "#fffdf7", border: "#9aa9b3", borderWidth: 4, shadow: 4 });
}

/**
 * Icon and caption are centred at 0.46 of the height, a little above the middle of the pill.
 */
function upButton(ctx: Context2D, w: number, h: number): void {
  pillButton(ctx, 4, 4, w - 8, h - 8, { fill: palette.orange });
  icon(ctx, "video", w * 0.26, h * 0.46, h * 0.42);
  text(ctx, "升级", w * 0.62, h * 0.46, { size: h * 0.38, color: palette.white, outline: shade(palette.orange, -0.4) });
}

/**
 * Rings and sparkles draw from one generator, so changing the number of rings also moves the
 * sparkles.
 */
function washFx(ctx: Context2D, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "#bff0ff", 0.9);
  const rnd = seeded(11);
  for (let i = 0; i < 14; i++) {
    ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
    ctx.lineWidth = 4;
    circlePath(ctx, w * (0.15 + rnd() * 0.7), h * (0.15 + rnd() * 0.7), 10 + rnd() * 26);
    ctx.stroke();
  }
  for (let i = 0; i < 6; i++) sparkle(ctx, w * (0.1 + rnd() * 0.8), h * (0.1 + rnd() * 0.8), 16 + rnd() * 18);
}

/**
 * The glow's radius is 0.6 of the shorter side, 246 of 410, so it runs past the top and bottom
 * edges. Sparkles alternate between yellow and white.
 */
function clearFx(ctx: Context2D, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, Math.min(w, h) * 0.6, "#fff3c4", 0.85);
  const rnd = seeded(5);
  for (let i = 0; i < 24; i++) sparkle(ctx, rnd() * w, rnd() * h, 18 + rnd() * 30, i % 2 ? palette.white : palette.yellow);
}

/**
 * Returns a painter for a square texture: the glyph receives just the width and uses it for both
 * directions. At 112 pixels the white ring is centred on radius 48 and ends at 51, inside the edge
 * at 56.
 */
const roundButton = (fill: string, glyph: (ctx: Context2D, w: number) => void) => (ctx: Context2D, w: number, h: number) => {
  withShadow(ctx, 8, 4, () => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 8);
    ctx.fillStyle = fill;
    ctx.fill();
  });
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.white;
  circlePath(ctx, w / 2, h / 2, w / 2 - 8);
  ctx.stroke();
  glyph(ctx, w);
};

const backGlyph = (ctx: Context2D, w: number) => icon(ctx, "back", w / 2, w / 2, w * 0.46);

/**
 * The bars cover 0.34 to 0.45 and 0.55 to 0.66 of the width, so they mirror each other around the
 * middle.
 */
function pauseGlyph(ctx: Context2D, w: number): void {
  ctx.fillStyle = palette.white;
  roundRectPath(ctx, w * 0.34, w * 0.3, w * 0.11, w * 0.4, w * 0.04);
  ctx.fill();
  roundRectPath(ctx, w * 0.55, w * 0.3, w * 0.11, w * 0.4, w * 0.04);
  ctx.fill();
}

/**
 * The coin sits at the left and the green badge at the right, each centred about half a height
 * from its end; the stretch between them stays empty.
 */
function coinBg(ctx: Context2D, w: number, h: number): void {
  card(ctx, 4, 6, w - 8, h - 12, { radius: (h - 12) / 2, fill: "rgba(74, 52, 38, 0.78)", border: "#ffd86b", borderWidth: 4, shadow: 4 });
  coin(ctx, PX, h / 2 + 2, h / 2, h * 0.36);
  // the video badge: more coins
  circlePath(ctx, w - h / 2, h / 2, h * 0.3);
  ctx.fillStyle = palette.green;
  ctx.fill();
  icon(ctx, "video", w - h / 2, h / 2, h * 0.3);
}

function barBg(ctx: Context2D, w: number, h: number): void {
  ctx.fillStyle = "rgba(74, 52, 38, 0.55)";
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fill();
}

/**
 * Registered at the size of barBg but inset by 4 pixels, so when the two are laid over each other
 * a dark border remains around the fill.
 */
function barFill(ctx: Context2D, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#8ff0a4", palette.green);
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ctx.fill();
}

/**
 * With "video" the caption moves to 0.6 of the width and shrinks to make room for the icon; with
 * "none" it is larger and centred. The outline is derived from the fill, so a new colour needs no
 * second value.
 */
const labelled = (fill: string, caption: string, glyph: "video" | "none") => (ctx: Context2D, w: number, h: number) => {
  pillButton(ctx, 6, 6, w - 12, h - 12, { fill });
  if (glyph === "video") {
    icon(ctx, "video", w * 0.2, h * 0.45, h * 0.34);
    text(ctx, caption, w * 0.6, h * 0.45, { size: h * 0.3, color: palette.white, outline: shade(fill, -0.4) });
  } else text(ctx, caption, w / 2, h * 0.45, { size: h * 0.34, color: palette.white, outline: shade(fill, -0.4) });
};

function sendButton(ctx: Context2D, w: number, h: number): void {
  pillButton(ctx, 6, 6, w - 12, h - 12, { fill: palette.green });
  // a little stack of plates
  for (let i = 0; i < 3; i++) {
    // The plates go up by 0.1 of the height, at 87, 72 and 57 pixels of 150, and are drawn bottom
    // first so that each overlaps the one beneath.
    ctx.fillStyle = i % 2 ? "#ffffff" : "#ffe08a";
    ellipsePath(ctx, w * 0.24, h * (0.58 - i * 0.1), w * 0.1, h * 0.07);
    ctx.fill();
  }
  text(ctx, "发盘子", w * 0.6, h * 0.44, { size: h * 0.3, color: palette.white, outline: shade(palette.green, -0.4) });
}

function chargeSlot(ctx: Context2D, w: number): void {
  circlePath(ctx, w / 2, w / 2, w / 2 - 4);
  ctx.fillStyle = "rgba(74, 52, 38, 0.45)";
  ctx.fill();
}

/**
 * At 48 pixels the yellow disc has radius 16 and its ring ends at 18, against 20 for chargeSlot,
 * so a thin rim of the slot stays visible when this lies on top.
 */
function chargeOn(ctx: Context2D, w: number): void {
  circlePath(ctx, w / 2, w / 2, w / 2 - 8);
  ctx.fillStyle = palette.yellow;
  ctx.fill();
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 4;
  ctx.stroke();
}

/**
 * The ribbon spans 10 to 100 pixels from the top and overlaps the card, which starts at 40, so the
 * card must come first. The title's height of 55 is the ribbon's middle.
 */
function panel(ctx: Context2D, w: number, h: number, title: string): void {
  card(ctx, 10, 40, w - 20, h - 50, { radius: 40, fill: palette.paper, border: palette.sand, borderWidth: 6, shadow: 10 });
  ctx.fillStyle = palette.teal;
  roundRectPath(ctx, w * 0.2, 10, w * 0.6, 90, 45);
  ctx.fill();
  text(ctx, title, w / 2, 55, { size: 50, color: palette.white, outline: shade(palette.teal, -0.4) });
}

export function registerDishArt(): void {
  registerTexture(DishArt.bg, 540, 960, background);
  // The limit of 36 is twelve rims times three shapes; a longer RIMS or SHAPES needs a higher
  // limit here as well.
  for (let t = 0; t < 36; t++) registerTexture(DishArt.dish(t), DISH.w * PX, DISH.h * PX, dishPicture(t));
  registerTexture(DishArt.dirty, DISH.w * PX, DISH.h * PX, dirt);
  registerTexture(DishArt.rack, RACK.w * PX, RACK.h * PX, rack);
  registerTexture(DishArt.rackLock, RACK.w * PX, RACK.h * PX, rackLock);
  registerTexture(DishArt.sink, SINK.w, SINK.h, sink);
  registerTexture(DishArt.sinkLock, SINK.w, SINK.h, sinkLock);
  registerTexture(DishArt.tag, TAG.w, TAG.h, tag);
  registerTexture(DishArt.upLevel, UP_BTN.w * PX, UP_BTN.h * PX, upButton);
  registerTexture(DishArt.washFx, WASH_FX, WASH_FX, washFx);
  registerTexture(DishArt.clearFx, CLEAR_FX.w / 2, CLEAR_FX.h / 2, clearFx);
  registerTexture(DishArt.back, ROUND, ROUND, roundButton(palette.sky, backGlyph));
  registerTexture(DishArt.pause, ROUND, ROUND, roundButton(palette.orange, pauseGlyph));
  registerTexture(DishArt.coinBg, COIN_BG.w, COIN_BG.h, coinBg);
  registerTexture(DishArt.barBg, BAR.w, BAR.h, barBg);
  registerTexture(DishArt.barFill, BAR.w, BAR.h, barFill);
  registerTexture(DishArt.send, SEND.w, SEND.h, sendButton);
  registerTexture(DishArt.chargeSlot, CHARGE, CHARGE, (ctx, w) => chargeSlot(ctx, w));
  registerTexture(DishArt.chargeOn, CHARGE, CHARGE, (ctx, w) => chargeOn(ctx, w));
  registerTexture(DishArt.clear, SIDE_BTN.w, SIDE_BTN.h, labelled(palette.coral, "清空盘架", "video"));
  registerTexture(DishArt.change, SIDE_BTN.w, SIDE_BTN.h, labelled(palette.purple, "换一换", "video"));
  registerTexture(DishArt.panel, PANEL.w, PANEL.h, (ctx, w, h) => panel(ctx, w, h, "暂 停"));
  registerTexture(DishArt.newPanel, NEW_PANEL.w, NEW_PANEL.h, (ctx, w, h) => panel(ctx, w, h, "新盘子"));
  registerTexture(DishArt.resume, PANEL_BTN.w, PANEL_BTN.h, labelled(palette.green, "继续游戏", "none"));
  registerTexture(DishArt.restart, PANEL_BTN.w, PANEL_BTN.h, labelled(palette.orange, "重新开始", "none"));
  registerTexture(DishArt.ok, PANEL_BTN.w, PANEL_BTN.h, labelled(palette.green, "好 的", "none"));
}
