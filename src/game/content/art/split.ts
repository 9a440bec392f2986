/*
 * Paints the pictures of the slicing game with canvas calls and registers them as textures.
 * registerSplitArt drives it: it hands registerTexture a path from SplitArt, a pixel size and a
 * painter taking (ctx, w, h). Some painters are plain functions; others come from factories that
 * fix an index, colour or kind first and return the painter. Many offsets are plain pixels rather
 * than fractions of w and h, so a size constant and its painter have to change together. Scattered
 * detail draws numbers from seeded with a fixed seed, so an extra rnd() call in a loop shifts what
 * follows it.
 */
import type { Context2D } from "../../../engine/assets";
import { card, circlePath, ellipsePath, icon, paint, palette, pillButton, roundRectPath, seeded, shade, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the slicing game: a kitchen table with a cutting board, nine fruits seen from the side
// (transparent around them, so a slice shows only fruit), the knife, the shop, the pause and
// result panels, and the leaderboard's faces.

type Ctx = Context2D;

/**
 * Has to match the length of FRUIT_PAINTERS. Nothing ties the two: with 10 here, fruit(9) would
 * still be registered, and calling its painter would fail because the list has no such entry.
 */
export const FRUITS = 9;
/**
 * The fruits are drawn around x = 500. The lemon is the widest, with tips 470 px from the centre,
 * so it runs from 30 to 970 before its outline.
 */
export const FRUIT_W = 1000;
/**
 * The drawing centre is y = 390. The lowest body is the pineapple's, ending at 390 + 105 + 250 =
 * 745, which leaves 15 px for outline and shadow.
 */
export const FRUIT_H = 760;

export const SplitArt = {
  bg: "Texture/Split/bg",
  board: "Texture/Split/board",
  knife: "Texture/Split/knife",
  // Takes a zero-based index but builds a one-based name: fruit(0) is fruit_1 and fruit(8) is
  // fruit_9.
  fruit: (i: number) => `Texture/Split/fruit_${i + 1}`,
  countPlate: "Texture/Split/countPlate",
  stop: "Texture/Split/btn_stop",
  shop: "Texture/Split/btn_shop",
  startTip: "Texture/Split/startTip",
  panel: "Texture/Split/panel",
  shopPanel: "Texture/Split/shopPanel",
  resultPanel: "Texture/Split/resultPanel",
  cell: "Texture/Split/cell",
  selected: "Texture/Split/selected",
  close: "Texture/Split/btn_close",
  green: "Texture/Split/btn_green",
  orange: "Texture/Split/btn_orange",
  row: "Texture/Split/row",
  countBg: "Texture/Split/countBg",
  // Registered for i from 0 to 2; a higher rank gives a path with no picture behind it.
  medal: (i: number) => `Texture/Split/medal_${i + 1}`,
  numBg: "Texture/Split/numBg",
  // Registered for as many indexes as HEAD_COLOURS has entries, so a longer list of players has to
  // wrap its index.
  head: (i: number) => `Texture/Split/head_${i + 1}`,
  playerHead: "Texture/Split/head_player",
} as const;

/**
 * The painter keeps the handle at a fixed 300 px, so a change of h lengthens or shortens the blade
 * alone.
 */
export const KNIFE = { w: 150, h: 1250 } as const;
export const COUNT_PLATE = { w: 420, h: 150 } as const;
export const ROUND_BTN = 130;
export const START_TIP = { w: 640, h: 130 } as const;
export const PANEL = { w: 760, h: 760 } as const;
export const SHOP_PANEL = { w: 960, h: 1160 } as const;
/**
 * The width is tied to the star spacing in resultPanel, which is written in pixels.
 */
export const RESULT_PANEL = { w: 980, h: 1640 } as const;
export const CELL = 260;
export const SELECTED = 90;
export const CLOSE = 100;
export const BUTTON = { w: 420, h: 130 } as const;
export const ROW = { w: 880, h: 128 } as const;
export const COUNT_BG = { w: 230, h: 76 } as const;
export const MEDAL = 86;
export const NUM_BG = { w: 150, h: 76 } as const;
export const HEAD = 96;

const TAU = Math.PI * 2;

// ---- the table ----

function background(ctx: Ctx, w: number, h: number): void {
  // The blend spans the full height although the table later covers the lower 70%, so the wall
  // shows just its first 30%.
  ctx.fillStyle = vertical(ctx, 0, h, "#ffe9c9", "#ffd9a8");
  ctx.fillRect(0, 0, w, h);
  // tiles of the kitchen wall
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.lineWidth = 4;
  // Rows are 90 px apart. At h = 1920 the wall ends at 576, so lines fall at 0, 90 and so on up to
  // 540, and the last row's joints run on to 630. The table is filled afterwards and hides that
  // overhang.
  for (let y = 0; y < h * 0.3; y += 90) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
    // Shifts alternate rows by half a tile of 120: y = 0 starts its joints at 60, y = 90 at 0, y =
    // 180 at 60 again. The test relies on y being a whole multiple of 90, so the step, the divisor
    // and the joint length must stay equal.
    for (let x = (y / 90) % 2 ? 0 : 60; x < w; x += 120) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + 90);
      ctx.stroke();
    }
  }
  // the wooden table top
  const top = h * 0.3;
  ctx.fillStyle = vertical(ctx, top, h, "#d9975a", "#b8733d");
  ctx.fillRect(0, top, w, h - top);
  const rnd = seeded(11);
  ctx.strokeStyle = "rgba(122, 68, 32, 0.25)";
  ctx.lineWidth = 3;
  // A grain line uses four random numbers: its height, two bends of up to 20 px and an end drift
  // of up to 15 px.
  for (let i = 0; i < 26; i++) {
    const y = top + rnd() * (h - top);
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.bezierCurveTo(w * 0.3, y + (rnd() - 0.5) * 40, w * 0.7, y + (rnd() - 0.5) * 40, w, y + (rnd() - 0.5) * 30);
    ctx.stroke();
  }
  // The light front edge goes on last so that it lies over the grain.
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  ctx.fillRect(0, top, w, 10);
}

/**
 * Lays down the shadowed slab, then the grain clipped to the same outline, then the hole. The slab
 * ends at h - 30, leaving room for the shadow below. The rounded rectangle is written twice, and
 * both calls must keep the same numbers or the grain leaves the wood.
 */
function board(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 24, 14, () => {
    roundRectPath(ctx, 20, 20, w - 40, h - 50, 90);
    paint(ctx, vertical(ctx, 20, h, "#f4c98d", "#e2a865"), "#a8662f", 8);
  });
  const rnd = seeded(5);
  // A canvas clip can only shrink, so save and restore are needed to drop it again before the hole
  // is painted.
  ctx.save();
  roundRectPath(ctx, 20, 20, w - 40, h - 50, 90);
  ctx.clip();
  ctx.strokeStyle = "rgba(168, 102, 47, 0.22)";
  ctx.lineWidth = 4;
  for (let i = 0; i < 18; i++) {
    const y = 40 + rnd() * (h - 80);
    ctx.beginPath();
    ctx.moveTo(20, y);
    ctx.bezierCurveTo(w * 0.3, y + (rnd() - 0.5) * 30, w * 0.6, y + (rnd() - 0.5) * 30, w - 20, y);
    ctx.stroke();
  }
  ctx.restore();
  // the hanging hole
  circlePath(ctx, w / 2, 70, 24);
  paint(ctx, "#b8733d", "#a8662f", 4);
}

// ---- fruits: a body with light from the upper left, then its marks ----

function body(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, base: string, outline: string): void {
  withShadow(ctx, 20, 10, () => {
    ellipsePath(ctx, cx, cy, rx, ry);
    // The inner circle sits up and to the left, which gives the light its direction. For the
    // orange (350 by 340) it lies 122.5 px left and 136 px above the centre with radius 35. The
    // outer radius takes the longer half axis, so the blend covers the whole ellipse.
    const g = ctx.createRadialGradient(cx - rx * 0.35, cy - ry * 0.4, rx * 0.1, cx, cy, Math.max(rx, ry));
    g.addColorStop(0, shade(base, 0.35));
    g.addColorStop(0.7, base);
    g.addColorStop(1, shade(base, -0.2));
    paint(ctx, g, outline, 8);
  });
}

/**
 * Takes the same centre and radii as the body and puts a tilted highlight at its upper left. Call
 * it after the marks, or they would cover the shine. For radii 350 and 340 it is centred 140 px
 * left and 170 px up, 98 by 47.6 in radius. The save keeps the 0.45 alpha from leaking into later
 * drawing.
 */
function gloss(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.save();
  ctx.globalAlpha = 0.45;
  ellipsePath(ctx, cx - rx * 0.4, cy - ry * 0.5, rx * 0.28, ry * 0.14, -0.5);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
}

/**
 * The leaf grows from (x, y) along angle; canvas y points down, so a negative angle lifts the tip.
 * Its two curves mirror each other, and a quadratic curve reaches half the height of its control
 * point, so a leaf of length 150 is about 67 px wide.
 */
function leaf(ctx: Ctx, x: number, y: number, len: number, angle: number, fill = "#5cb85c"): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.45, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.45, 0, 0);
  paint(ctx, fill, shade(fill, -0.35), 5);
  ctx.beginPath();
  ctx.moveTo(len * 0.1, 0);
  ctx.lineTo(len * 0.85, 0);
  ctx.strokeStyle = shade(fill, -0.3);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();
}

/**
 * Has no save and restore: the 16 px width, brown stroke and round cap stay set on the context. A
 * stroke that follows has to set what it needs itself.
 */
function stem(ctx: Ctx, x: number, y: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + 10, y - h * 0.6, x + 24, y - h);
  ctx.strokeStyle = "#7a4a24";
  ctx.lineWidth = 16;
  ctx.lineCap = "round";
  ctx.stroke();
}

/**
 * Gets a centre instead of a size, because the shapes are written in pixels for a FRUIT_W by
 * FRUIT_H picture and don't scale.
 */
type FruitPainter = (ctx: Ctx, cx: number, cy: number) => void;

/**
 * The position in this list decides the texture name, so reordering it changes which fruit a saved
 * or configured index shows. Entries work in layers: body, marks, then gloss, with stems and
 * leaves on top except for the pineapple's crown.
 */
const FRUIT_PAINTERS: FruitPainter[] = [
  // watermelon
  (ctx, cx, cy) => {
    body(ctx, cx, cy, 460, 320, "#3f9e3f", "#1f5e24");
    ctx.save();
    // The clip is 4 px smaller than the body, half of the 8 px outline, so the stripes don't paint
    // over the outline.
    ellipsePath(ctx, cx, cy, 456, 316);
    ctx.clip();
    ctx.strokeStyle = "#1f6b26";
    ctx.lineWidth = 34;
    for (let i = -4; i <= 4; i++) {
      ctx.beginPath();
      const x = cx + i * 100;
      ctx.moveTo(x, cy - 330);
      // Thirteen points 55 px apart go from cy - 330 to cy + 330, past the body's 320 at both
      // ends. The sine adds a wobble of up to 16 px and i * k * 2 a lean: the middle stripe has
      // none, while the one at i = 4 ends 96 px further right.
      for (let k = 0; k <= 12; k++) ctx.lineTo(x + Math.sin(k * 1.3) * 16 + (i * k * 2), cy - 330 + k * 55);
      ctx.stroke();
    }
    ctx.restore();
    gloss(ctx, cx, cy, 460, 320);
    stem(ctx, cx - 10, cy - 312, 40);
  },
  // orange
  (ctx, cx, cy) => {
    body(ctx, cx, cy, 350, 340, "#ff9b21", "#c8620b");
    const rnd = seeded(3);
    ctx.fillStyle = "rgba(200, 98, 11, 0.35)";
    for (let i = 0; i < 160; i++) {
      const a = rnd() * TAU;
      // The square root spreads the pores evenly over the area. Without it half of them would land
      // within half the radius, which is a quarter of the skin.
      const r = Math.sqrt(rnd()) * 320;
      circlePath(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.95, 4);
      ctx.fill();
    }
    gloss(ctx, cx, cy, 350, 340);
    leaf(ctx, cx + 10, cy - 330, 150, -0.5);
    circlePath(ctx, cx, cy - 334, 14);
    paint(ctx, "#6b8e23");
  },
  // apple
  (ctx, cx, cy) => {
    withShadow(ctx, 20, 10, () => {
      ctx.beginPath();
      // Starts in the dip at the top, goes down the right side to the notch at cy + 300 and back
      // up the left. The left curves are the right ones with x negated and the points in reverse
      // order, so edit both halves together.
      ctx.moveTo(cx, cy - 250);
      ctx.bezierCurveTo(cx + 180, cy - 380, cx + 420, cy - 250, cx + 380, cy + 40);
      ctx.bezierCurveTo(cx + 350, cy + 280, cx + 160, cy + 360, cx, cy + 300);
      ctx.bezierCurveTo(cx - 160, cy + 360, cx - 350, cy + 280, cx - 380, cy + 40);
      ctx.bezierCurveTo(cx - 420, cy - 250, cx - 180, cy - 380, cx, cy - 250);
      const g = ctx.createRadialGradient(cx - 140, cy - 120, 30, cx, cy, 420);
      g.addColorStop(0, "#ff7b6b");
      g.addColorStop(0.7, "#e0302a");
      g.addColorStop(1, "#a51d1a");
      paint(ctx, g, "#8a1616", 8);
    });
    gloss(ctx, cx, cy, 380, 300);
    stem(ctx, cx - 8, cy - 250, 110);
    leaf(ctx, cx + 20, cy - 320, 170, -0.35);
  },
  // lemon
  (ctx, cx, cy) => {
    withShadow(ctx, 20, 10, () => {
      ctx.beginPath();
      ctx.moveTo(cx - 470, cy);
      // A cubic curve with both control points 330 px off the axis peaks at three quarters of
      // that, so the lemon is about 247 px high on either side. That is why the gloss below uses
      // 260 and not 330.
      ctx.bezierCurveTo(cx - 400, cy - 330, cx + 400, cy - 330, cx + 470, cy);
      ctx.bezierCurveTo(cx + 400, cy + 330, cx - 400, cy + 330, cx - 470, cy);
      const g = ctx.createRadialGradient(cx - 120, cy - 120, 30, cx, cy, 460);
      g.addColorStop(0, "#fff59a");
      g.addColorStop(0.7, "#ffd60a");
      g.addColorStop(1, "#d9a800");
      paint(ctx, g, "#b38600", 8);
    });
    gloss(ctx, cx, cy, 400, 260);
  },
  // pineapple: crown and body both inside the picture
  (ctx, cx, cy) => {
    // Seven leaves fan out around straight up (-PI / 2), 200 px long in the middle and 134 at the
    // sides. They come before the body because their roots at cy - 130 lie below its top at cy -
    // 145, and the body hides them.
    for (let i = -3; i <= 3; i++) leaf(ctx, cx + i * 18, cy - 130, 200 - Math.abs(i) * 22, -Math.PI / 2 + i * 0.28, "#3f9e3f");
    body(ctx, cx, cy + 105, 280, 250, "#f5b52e", "#a86a12");
    ctx.save();
    ellipsePath(ctx, cx, cy + 105, 276, 246);
    ctx.clip();
    ctx.strokeStyle = "#b8770f";
    ctx.lineWidth = 8;
    // Two sets of opposite diagonals form the diamonds. A line moves 560 px sideways on its way
    // down, so i runs well past the body's half width of 280 to fill the sides.
    for (let i = -8; i <= 8; i++) {
      ctx.beginPath();
      ctx.moveTo(cx + i * 70 - 280, cy - 150);
      ctx.lineTo(cx + i * 70 + 280, cy + 360);
      ctx.moveTo(cx + i * 70 + 280, cy - 150);
      ctx.lineTo(cx + i * 70 - 280, cy + 360);
      ctx.stroke();
    }
    ctx.restore();
    gloss(ctx, cx, cy + 105, 280, 250);
  },
  // kiwi
  (ctx, cx, cy) => {
    body(ctx, cx, cy, 430, 300, "#9a6b3c", "#5e3d1d");
    const rnd = seeded(8);
    ctx.strokeStyle = "rgba(94, 61, 29, 0.5)";
    ctx.lineWidth = 3;
    for (let i = 0; i < 500; i++) {
      const a = rnd() * TAU;
      // Here r stays between 0 and 1 and is scaled separately for x and y, which fits the hairs to
      // the ellipse. The limits 410 and 285 leave room for the 6 by 8 px hair inside 430 by 300,
      // so no clip is needed.
      const r = Math.sqrt(rnd());
      const x = cx + Math.cos(a) * r * 410;
      const y = cy + Math.sin(a) * r * 285;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + 6, y + 8);
      ctx.stroke();
    }
    gloss(ctx, cx, cy, 430, 300);
  },
  // peach
  (ctx, cx, cy) => {
    body(ctx, cx, cy + 20, 360, 330, "#ffa3a0", "#d65f67");
    ctx.save();
    // The blush lies wholly within the body's ellipse, so it does without a clip.
    ellipsePath(ctx, cx + 120, cy + 60, 200, 230);
    ctx.fillStyle = "rgba(255, 230, 160, 0.45)";
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(cx - 20, cy - 300);
    ctx.bezierCurveTo(cx - 120, cy - 100, cx - 110, cy + 150, cx - 40, cy + 340);
    ctx.strokeStyle = "rgba(214, 95, 103, 0.6)";
    ctx.lineWidth = 10;
    ctx.stroke();
    gloss(ctx, cx, cy + 20, 360, 330);
    leaf(ctx, cx - 10, cy - 300, 180, -0.6);
    leaf(ctx, cx - 10, cy - 300, 140, -2.4);
  },
  // coconut
  (ctx, cx, cy) => {
    body(ctx, cx, cy, 350, 330, "#8b5a2b", "#4e2f14");
    const rnd = seeded(2);
    ctx.strokeStyle = "rgba(78, 47, 20, 0.55)";
    ctx.lineWidth = 4;
    for (let i = 0; i < 90; i++) {
      const a = rnd() * TAU;
      // Radii run from 60 to 320, inside the shell's 330. There is no square root here, so the
      // fibres are denser towards the middle.
      const r = 60 + rnd() * 260;
      ctx.beginPath();
      ctx.arc(cx, cy, r, a, a + 0.3);
      ctx.stroke();
    }
    for (const [dx, dy] of [[-60, -160], [60, -160], [0, -80]]) {
      circlePath(ctx, cx + dx, cy + dy, 30);
      paint(ctx, "#3b220e");
    }
    gloss(ctx, cx, cy, 350, 330);
  },
  // melon with its net
  (ctx, cx, cy) => {
    body(ctx, cx, cy, 440, 320, "#d8d36a", "#8f8a2c");
    ctx.save();
    ellipsePath(ctx, cx, cy, 436, 316);
    ctx.clip();
    const rnd = seeded(4);
    ctx.strokeStyle = "rgba(255, 255, 230, 0.75)";
    ctx.lineWidth = 5;
    for (let i = 0; i < 140; i++) {
      // Starting points cover 900 by 660, slightly more than the 880 by 640 body, and the clip
      // trims what falls outside.
      const x = cx + (rnd() - 0.5) * 900;
      const y = cy + (rnd() - 0.5) * 660;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + 40, y + (rnd() - 0.5) * 60, x + 80, y + (rnd() - 0.5) * 40);
      ctx.stroke();
    }
    ctx.restore();
    gloss(ctx, cx, cy, 440, 320);
    stem(ctx, cx + 400, cy - 40, 50);
  },
];

/**
 * Looks the painter up when the picture is drawn, not when it is registered. The extra 10 px
 * lowers the fruit to give stems and leaves more room above.
 */
const fruit = (i: number) => (ctx: Ctx, w: number, h: number) => FRUIT_PAINTERS[i](ctx, w / 2, h / 2 + 10);

function knife(ctx: Ctx, w: number, h: number): void {
  // the handle at the bottom, the blade up to the tip
  const handle = 300;
  withShadow(ctx, 10, 4, () => {
    ctx.beginPath();
    // At h = 1250 the blade spans y = 10 to 950. Its left edge stops at 70 and curves over to the
    // right edge at 10, which makes the tip.
    ctx.moveTo(w * 0.3, h - handle);
    ctx.lineTo(w * 0.3, 70);
    ctx.quadraticCurveTo(w * 0.3, 14, w * 0.75, 10);
    ctx.lineTo(w * 0.75, h - handle);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#f4f7fb", "#c9d3de"), "#7f8b99", 5);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
  ctx.fillRect(w * 0.35, 90, 10, h - handle - 120);
  // The collar runs from 940 to 980 and so covers the blade's lower edge at 950; the grip starts
  // where it ends.
  roundRectPath(ctx, w * 0.18, h - handle - 10, w * 0.64, 40, 12);
  paint(ctx, "#8a98a8", "#5d6976", 4);
  roundRectPath(ctx, w * 0.25, h - handle + 30, w * 0.5, handle - 40, 30);
  paint(ctx, vertical(ctx, h - handle, h, "#ff7a3d", "#c9481a"), "#8a2f10", 5);
  for (const y of [h - handle + 90, h - handle + 170]) {
    circlePath(ctx, w / 2, y, 10);
    paint(ctx, "#ffe2b0");
  }
}

function countPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => pillButton(ctx, 6, 6, w - 12, h - 22, { fill: palette.white }));
  circlePath(ctx, 70, h / 2 - 8, 46);
  paint(ctx, palette.coral, palette.white, 5);
  // a knife glyph on the badge
  ctx.save();
  // Moves the origin to the badge's centre, so the two glyph parts use small local offsets and
  // turn together.
  ctx.translate(70, h / 2 - 8);
  ctx.rotate(-0.7);
  roundRectPath(ctx, -8, -34, 16, 44, 6);
  paint(ctx, palette.white);
  roundRectPath(ctx, -6, 12, 12, 22, 5);
  paint(ctx, "#ffd6c2");
  ctx.restore();
}

function roundButton(kind: "stop" | "shop") {
  return (ctx: Ctx, w: number, h: number) => {
    // At 130 px the radius is 57 and the centre is 2 px high, so the disc ends at y = 120 and the
    // shadow has the last 10 px.
    const r = w / 2 - 8;
    withShadow(ctx, 8, 5, () => {
      circlePath(ctx, w / 2, h / 2 - 2, r);
      paint(ctx, vertical(ctx, 0, h, kind === "stop" ? "#7cc6ff" : "#ffc15a", kind === "stop" ? "#3d8fe0" : "#ff8a2a"), palette.white, 6);
    });
    ctx.fillStyle = palette.white;
    if (kind === "stop") {
      roundRectPath(ctx, w / 2 - 24, h / 2 - 30, 16, 56, 6);
      ctx.fill();
      roundRectPath(ctx, w / 2 + 8, h / 2 - 30, 16, 56, 6);
      ctx.fill();
    } else {
      // a little shopping basket
      ctx.beginPath();
      ctx.moveTo(w / 2 - 34, h / 2 - 8);
      ctx.lineTo(w / 2 + 34, h / 2 - 8);
      ctx.lineTo(w / 2 + 24, h / 2 + 28);
      ctx.lineTo(w / 2 - 24, h / 2 + 28);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      // From PI to 0 in the default clockwise direction passes over the top, so this is the
      // basket's raised handle.
      ctx.arc(w / 2, h / 2 - 8, 22, Math.PI, 0);
      ctx.strokeStyle = palette.white;
      ctx.lineWidth = 7;
      ctx.stroke();
    }
  };
}

function startTip(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => pillButton(ctx, 8, 8, w - 16, h - 24, { fill: palette.coral }));
  icon(ctx, "play", 70, h / 2 - 8, 50, palette.white);
}

/**
 * Serves two sizes, PANEL and SHOP_PANEL, and is the base of resultPanel. The header stays 130 px
 * tall whatever the height.
 */
function panel(ctx: Ctx, w: number, h: number): void {
  card(ctx, 16, 16, w - 32, h - 32, { radius: 48, fill: palette.paper, border: palette.orange, borderWidth: 8, shadow: 14 });
  roundRectPath(ctx, 16, 16, w - 32, 130, 48);
  ctx.save();
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 16, 146, "#ffb86b", "#ff9f43");
  ctx.fillRect(16, 16, w - 32, 130);
  ctx.restore();
}

function resultPanel(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h);
  for (let i = 0; i < 5; i++) {
    // Stars stand at x = 120, 305, 490, 675 and 860, centred on 490, which is half of the 980 px
    // width.
    starPath(ctx, 120 + i * 185, 82, 30, 13);
    paint(ctx, palette.yellow, "#e08a00", 3);
  }
}

function cell(ctx: Ctx, w: number, h: number): void {
  card(ctx, 10, 10, w - 20, h - 20, { radius: 36, fill: "#fff2dc", border: "#f3c98a", borderWidth: 6, shadow: 8 });
}

function selected(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 6);
  paint(ctx, palette.green, palette.white, 6);
  icon(ctx, "check", w / 2, h / 2, w * 0.5, palette.white);
}

function closeButton(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 6);
  paint(ctx, palette.coral, palette.white, 6);
  icon(ctx, "close", w / 2, h / 2, w * 0.45, palette.white);
}

const pill = (fill: string) => (ctx: Ctx, w: number, h: number) => withShadow(ctx, 10, 6, () => pillButton(ctx, 8, 6, w - 16, h - 18, { fill }));

function row(ctx: Ctx, w: number, h: number): void {
  card(ctx, 6, 6, w - 12, h - 12, { radius: 30, fill: "#fff8ec", border: "#f3dfbf", borderWidth: 4, shadow: 4 });
}

function countBg(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  paint(ctx, "#ffe3b8", "#f0b35c", 4);
}

/**
 * One colour per medal index; the loop that registers the medals counts to a literal 3 and must
 * agree with this length.
 */
const MEDAL_COLOURS = ["#ffcc33", "#cfd6de", "#e39a5c"];

/**
 * The ribbon comes first because the disc has to cover its lower end: the ribbon reaches 0.45 of
 * the height, while the disc starts at about 0.24.
 */
const medal = (i: number) => (ctx: Ctx, w: number, h: number) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 0);
  ctx.lineTo(w * 0.45, h * 0.45);
  ctx.lineTo(w * 0.55, h * 0.45);
  ctx.lineTo(w * 0.7, 0);
  paint(ctx, palette.coral);
  circlePath(ctx, w / 2, h * 0.6, w * 0.36);
  paint(ctx, MEDAL_COLOURS[i], shade(MEDAL_COLOURS[i], -0.35), 5);
  text(ctx, String(i + 1), w / 2, h * 0.61, { size: w * 0.4, color: palette.white, outline: shade(MEDAL_COLOURS[i], -0.4) });
};

function numBg(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  paint(ctx, "#ffe3b8", "#f0b35c", 4);
}

const HEAD_COLOURS = ["#ff8fb1", "#6cb8ff", "#ffd23f", "#a78bfa", "#5cc972", "#ff9f43"];

/** A round face: skin, hair in the player's colour, two eyes and a smile. */
const face = (hair: string, cap = false) => (ctx: Ctx, w: number, h: number) => {
  const r = w / 2 - 5;
  circlePath(ctx, w / 2, h / 2, r);
  paint(ctx, hair, palette.white, 5);
  // The skin circle is smaller and sits lower, leaving hair 0.48 r thick above and 0.12 r below.
  // At 96 px, r is 43, so that is about 21 px against 5.
  circlePath(ctx, w / 2, h / 2 + r * 0.18, r * 0.7);
  paint(ctx, "#ffe0c2");
  ctx.fillStyle = palette.ink;
  for (const s of [-1, 1]) {
    circlePath(ctx, w / 2 + s * r * 0.28, h / 2 + r * 0.1, r * 0.09);
    ctx.fill();
  }
  ctx.beginPath();
  // With y pointing down, the way from 0.2 to PI - 0.2 passes through the bottom, which turns the
  // arc into a smile.
  ctx.arc(w / 2, h / 2 + r * 0.3, r * 0.25, 0.2, Math.PI - 0.2);
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 4;
  ctx.stroke();
  if (cap) {
    starPath(ctx, w / 2, h / 2 - r * 0.62, r * 0.3, r * 0.13);
    paint(ctx, palette.yellow, "#e08a00", 3);
  }
};

/**
 * The two sizes given as literals, for the background and the board, have no exported constant;
 * the rest read theirs from above.
 */
export function registerSplitArt(): void {
  registerTexture(SplitArt.bg, 1080, 1920, background);
  registerTexture(SplitArt.board, 1060, 1100, board);
  for (let i = 0; i < FRUITS; i++) registerTexture(SplitArt.fruit(i), FRUIT_W, FRUIT_H, fruit(i));
  registerTexture(SplitArt.knife, KNIFE.w, KNIFE.h, knife);
  registerTexture(SplitArt.countPlate, COUNT_PLATE.w, COUNT_PLATE.h, countPlate);
  registerTexture(SplitArt.stop, ROUND_BTN, ROUND_BTN, roundButton("stop"));
  registerTexture(SplitArt.shop, ROUND_BTN, ROUND_BTN, roundButton("shop"));
  registerTexture(SplitArt.startTip, START_TIP.w, START_TIP.h, startTip);
  registerTexture(SplitArt.panel, PANEL.w, PANEL.h, panel);
  registerTexture(SplitArt.shopPanel, SHOP_PANEL.w, SHOP_PANEL.h, panel);
  registerTexture(SplitArt.resultPanel, RESULT_PANEL.w, RESULT_PANEL.h, resultPanel);
  registerTexture(SplitArt.cell, CELL, CELL, cell);
  registerTexture(SplitArt.selected, SELECTED, SELECTED, selected);
  registerTexture(SplitArt.close, CLOSE, CLOSE, closeButton);
  registerTexture(SplitArt.green, BUTTON.w, BUTTON.h, pill(palette.green));
  registerTexture(SplitArt.orange, BUTTON.w, BUTTON.h, pill(palette.orange));
  registerTexture(SplitArt.row, ROW.w, ROW.h, row);
  registerTexture(SplitArt.countBg, COUNT_BG.w, COUNT_BG.h, countBg);
  for (let i = 0; i < 3; i++) registerTexture(SplitArt.medal(i), MEDAL, MEDAL, medal(i));
  registerTexture(SplitArt.numBg, NUM_BG.w, NUM_BG.h, numBg);
  HEAD_COLOURS.forEach((c, i) => registerTexture(SplitArt.head(i), HEAD, HEAD, face(c)));
  registerTexture(SplitArt.playerHead, HEAD, HEAD, face(palette.teal, true));

}
