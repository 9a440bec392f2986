/*
 * Paints level 104's artwork with canvas calls and files it in the texture registry under fixed
 * names. The function at the end ties it together: it pairs every name with a size and a painter,
 * and a painter lays out its shapes from the width and height it is given. The large background is
 * planned in level coordinates and converted to canvas ones, while the smaller pictures use only
 * their own size. Scattered details come from generators with fixed seeds rather than Math.random.
 * Within a painter the order of calls matters, because later shapes cover earlier ones.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_104 } from "../../Scripts/Game/Story/LevelCtrl_104";
import { circlePath, ellipsePath, paint, roundRectPath, seeded, shade, sparkle, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 104's pictures: the river with the school on the far bank, the water and its parted look,
// the tree and the crossings it and the other methods make, the cloud, the digger and the six props.

type Ctx = Context2D;

/** The level's picture; level y maps to canvas y = 620 - y. */
export const RIVER_BG = { w: 1200, h: 1240 } as const;
/** The river band, in level coordinates. */
export const RIVER_BAND = { top: 0, bottom: -130 } as const;

/**
 * Each name here is also a registry key, and registerStory104Art files a painter under every one
 * of them, so a name added here needs a registerTexture call there too.
 */
export const Story104Art = {
  water: "Texture/Story/104/water",
  swordRiver: "Texture/Story/104/sword_river",
  stones: "Texture/Story/104/stones",
  log: "Texture/Story/104/log",
  rainbow: "Texture/Story/104/rainbow",
  tree: "Texture/Story/104/tree",
  hole: "Texture/Story/104/hole",
  cloud: "Texture/Story/104/cloud",
  rain: "Texture/Story/104/rain",
  digger: "Texture/Story/104/digger",
  radish: "Texture/Story/104/radish",
  soil: "Texture/Story/104/soil",
  koi: "Texture/Story/104/koi",
  eagle: "Texture/Story/104/eagle",
  sword: "Texture/Story/104/sword",
  hoe: "Texture/Story/104/hoe",
  phone: "Texture/Story/104/phone",
  dark: "Texture/Story/104/dark",
  slash: "Texture/Story/104/slash",
} as const;

/**
 * Level y grows upward from the middle of the picture and canvas y grows downward from its top,
 * hence the subtraction. cy(0) is 620 and cy(-130) is 750, so the river takes up 130 canvas
 * pixels.
 */
const cy = (levelY: number): number => RIVER_BG.h / 2 - levelY;

/**
 * Works from back to front: sky, hills, far bank, school, river bed, near bank. One generator
 * serves the hills first and the grass tufts afterwards, so changing how many numbers the hills
 * take also moves every tuft.
 */
function riverSide(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(104);
  ctx.fillStyle = vertical(ctx, 0, cy(260), "#7fc8f8", "#d8f0ff");
  ctx.fillRect(0, 0, w, cy(260));
  // hills and the far bank
  ctx.fillStyle = "#8cc97a";
  // The outline reaches down to the river's edge, but the far bank's rectangle is painted next
  // over everything below level y 260. Only the ridge above that height stays visible.
  ctx.beginPath();
  ctx.moveTo(0, cy(260));
  for (let x = 0; x <= w; x += 150) ctx.lineTo(x, cy(300 + rnd() * 80));
  ctx.lineTo(w, cy(RIVER_BAND.top));
  ctx.lineTo(0, cy(RIVER_BAND.top));
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = vertical(ctx, cy(260), cy(0), "#9fd884", "#6fb85a");
  ctx.fillRect(0, cy(260), w, cy(0) - cy(260));
  // the school, its door at the end of every crossing
  const sx = w / 2 - 17;
  withShadow(ctx, 10, 5, () => {
    ctx.fillStyle = "#f4e2c4";
    ctx.fillRect(sx - 170, cy(250), 340, cy(16) - cy(250));
    ctx.fillStyle = "#c0504d";
    ctx.beginPath();
    ctx.moveTo(sx - 200, cy(250));
    ctx.lineTo(sx, cy(330));
    ctx.lineTo(sx + 200, cy(250));
    ctx.closePath();
    ctx.fill();
  });
  ctx.fillStyle = "#6a8ac8";
  for (const dx of [-120, -60, 60, 120]) ctx.fillRect(sx + dx - 20, cy(200), 40, 40);
  ctx.fillStyle = "#7a4a2a";
  ctx.fillRect(sx - 26, cy(90), 52, cy(16) - cy(90));
  text(ctx, "学校", sx, cy(290), { size: 34, color: "#ffffff", outline: "#8a2a20" });
  // the river bed, seen when the water has gone
  ctx.fillStyle = vertical(ctx, cy(RIVER_BAND.top), cy(RIVER_BAND.bottom), "#a08a60", "#7a6440");
  ctx.fillRect(0, cy(RIVER_BAND.top), w, cy(RIVER_BAND.bottom) - cy(RIVER_BAND.top));
  // the near bank
  ctx.fillStyle = vertical(ctx, cy(RIVER_BAND.bottom), h, "#7cc46a", "#4f9a45");
  ctx.fillRect(0, cy(RIVER_BAND.bottom), w, h - cy(RIVER_BAND.bottom));
  // Each tuft takes five numbers in a fixed order: opacity, x, y and the two radii. Centres may
  // lie right on the bank's edge, so a tuft can poke over the river bed by its own half height, 9
  // pixels at most.
  for (let k = 0; k < 90; k++) {
    ctx.fillStyle = `rgba(40,90,40,${0.15 + rnd() * 0.2})`;
    ellipsePath(ctx, rnd() * w, cy(RIVER_BAND.bottom) + rnd() * (h - cy(RIVER_BAND.bottom)), 12 + rnd() * 18, 4 + rnd() * 5);
    ctx.fill();
  }
  // a path along the bank where the girls wait
  ctx.fillStyle = "rgba(230,210,160,0.8)";
  // Level y -250 becomes canvas y 870, so the path covers 870 to 1010 and stays 40 pixels clear of
  // both sides.
  roundRectPath(ctx, 40, cy(-250), w - 80, 140, 60);
  ctx.fill();
}

/**
 * Returns a painter instead of painting, so that the flag is settled at registration and the
 * result still has the context, width and height signature. Both looks go through draw, which
 * keeps colours and waves alike.
 */
function water(parted: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const draw = (x0: number, x1: number): void => {
      ctx.fillStyle = vertical(ctx, 0, h, "#5fb6e6", "#2f7fb4");
      ctx.fillRect(x0, 0, x1 - x0, h);
      ctx.strokeStyle = "rgba(255,255,255,0.55)";
      ctx.lineWidth = 4;
      // At height 140 the rows start at 20, 56, 92 and 128. Adding y inside the sine shifts the
      // phase from row to row, so the crests don't line up in columns.
      for (let y = 20; y < h; y += 36) {
        ctx.beginPath();
        // Right after beginPath the first lineTo only sets the starting point, so no moveTo is
        // needed.
        for (let x = x0; x <= x1; x += 20) ctx.lineTo(x, y + Math.sin(x / 30 + y) * 5);
        ctx.stroke();
      }
    };
    if (!parted) {
      draw(0, w);
      return;
    }
    // The two calls leave 220 pixels in the middle unpainted, x 490 to 710 at width 1200, so
    // whatever lies behind the texture can show there.
    draw(0, w / 2 - 110);
    draw(w / 2 + 110, w);
    // The foam strips straddle the cut edges, at 482 to 492 and 708 to 718, and so must come after
    // the water.
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fillRect(w / 2 - 118, 0, 10, h);
    ctx.fillRect(w / 2 + 108, 0, 10, h);
  };
}

/**
 * At 200 by 200 the grey strip spans x 60 to 140. Chance moves the stones sideways only; their y
 * goes in even steps from 10 to 172, so the crossing has no large gap.
 */
function stones(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#8a8a8a";
  roundRectPath(ctx, w * 0.3, 0, w * 0.4, h, 16);
  ctx.fill();
  const rnd = seeded(5);
  for (let k = 0; k < 10; k++) {
    ellipsePath(ctx, w * (0.34 + rnd() * 0.32), h * (0.05 + k * 0.09), 16, 10);
    paint(ctx, "#b0b0b0", "#5a5a5a", 2);
  }
}

function log(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    // The corner radius is half the body's height, 18 of 36 at texture height 60, which makes the
    // ends half circles.
    roundRectPath(ctx, 4, h * 0.2, w - 8, h * 0.6, h * 0.3);
    paint(ctx, "#a0683a", "#5a3a1a", 3);
  });
  ctx.strokeStyle = "#7a4a2a";
  ctx.lineWidth = 3;
  for (let x = 40; x < w - 30; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.3);
    ctx.lineTo(x + 20, h * 0.7);
    ctx.stroke();
  }
}

function rainbow(ctx: Ctx, w: number, h: number): void {
  const bands = ["#e23b3b", "#f0a030", "#ffd23f", "#3fae5a", "#3f7cc9", "#6b4fc9"];
  bands.forEach((c, i) => {
    ctx.strokeStyle = c;
    ctx.lineWidth = 14;
    ctx.beginPath();
    // The radius shrinks by 14 a band, the same as the line width, so neighbours touch without a
    // gap: 150, 136 and on down to 80 at width 320. Change both numbers together. Sweeping from PI
    // to 0 goes over the top.
    ctx.arc(w / 2, h, w / 2 - 10 - i * 14, Math.PI, 0);
    ctx.stroke();
  });
}

function tree(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = "#7a5230";
    ctx.fillRect(w * 0.42, h * 0.5, w * 0.16, h * 0.48);
    // The crown comes after the trunk to hide its upper end. Radii are fractions of the width
    // alone, about 54 and 41 pixels at width 170, so the circles stay round.
    for (const [x, y, r] of [[0.5, 0.3, 0.32], [0.3, 0.42, 0.24], [0.7, 0.42, 0.24]] as const) {
      circlePath(ctx, w * x, h * y, w * r);
      paint(ctx, "#3f8f3a", "#2a6a28", 3);
    }
  });
}

function hole(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  paint(ctx, "#2a1a10", "#7a5a3a", 6);
}

function cloud(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 4, () => {
    ctx.fillStyle = "#ffffff";
    // The circles are filled without an outline, unlike the tree's, so they merge into one white
    // shape with no inner edges.
    for (const [x, y, r] of [[0.3, 0.6, 0.2], [0.5, 0.45, 0.26], [0.72, 0.6, 0.2], [0.5, 0.7, 0.2]] as const) {
      circlePath(ctx, w * x, h * y, w * r);
      ctx.fill();
    }
  }, "rgba(60,80,120,0.3)");
}

function rain(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(11);
  ctx.strokeStyle = "rgba(90,150,230,0.8)";
  ctx.lineWidth = 4;
  for (let k = 0; k < 30; k++) {
    const x = rnd() * w;
    // A drop starts at least 30 pixels above the bottom and falls 26, so its lower end isn't cut
    // off.
    const y = rnd() * (h - 30);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 6, y + 26);
    ctx.stroke();
  }
}

function digger(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, w * 0.3, h * 0.35, w * 0.5, h * 0.35, 10);
    paint(ctx, "#ffc21a", "#8a6a10", 3);
    ctx.fillStyle = "#9ad8ff";
    ctx.fillRect(w * 0.55, h * 0.4, w * 0.18, h * 0.16);
    roundRectPath(ctx, w * 0.25, h * 0.72, w * 0.6, h * 0.2, h * 0.1);
    paint(ctx, "#333", "#111", 3);
    ctx.strokeStyle = "#d8a010";
    ctx.lineWidth = 14;
    ctx.beginPath();
    ctx.moveTo(w * 0.35, h * 0.45);
    ctx.lineTo(w * 0.15, h * 0.15);
    ctx.lineTo(w * 0.06, h * 0.55);
    ctx.stroke();
  });
}

function radish(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#3fae5a";
  // One number does two jobs: times 40 it shifts the leaf by 16 pixels, and unscaled it is the
  // leaf's tilt. The root is painted afterwards and covers the lower ends.
  for (const a of [-0.4, 0, 0.4]) {
    ellipsePath(ctx, w / 2 + a * 40, h * 0.2, 10, 26, a);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.25, h * 0.36);
  ctx.quadraticCurveTo(w / 2, h * 0.3, w * 0.75, h * 0.36);
  ctx.lineTo(w / 2, h * 0.98);
  ctx.closePath();
  paint(ctx, "#ff7a3a", "#a04010", 3);
}

function soil(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h * 0.6, w / 2 - 4, h * 0.38);
  paint(ctx, "#8a6040", "#5a3a20", 3);
}

function koi(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w * 0.45, h / 2, w * 0.34, h * 0.26);
  paint(ctx, "#ffffff", "#c04020", 3);
  ctx.fillStyle = "#ff6a2a";
  circlePath(ctx, w * 0.38, h * 0.42, h * 0.12);
  ctx.fill();
  // The tail's point at 0.76 of the width lies inside the body, which ends at 0.79, so the two
  // join. The fish faces left.
  ctx.beginPath();
  ctx.moveTo(w * 0.76, h / 2);
  ctx.lineTo(w * 0.96, h * 0.25);
  ctx.lineTo(w * 0.96, h * 0.75);
  ctx.closePath();
  paint(ctx, "#ff6a2a", "#c04020", 3);
  circlePath(ctx, w * 0.22, h * 0.45, 5);
  paint(ctx, "#111");
}

/**
 * Two curves trace the upper edge from the left wing tip to the right one and two come back below.
 * The last ends where the first began, so no closePath is needed. Head and beak go on top.
 */
function eagle(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.04, h * 0.35);
  ctx.quadraticCurveTo(w * 0.3, h * 0.2, w * 0.5, h * 0.5);
  ctx.quadraticCurveTo(w * 0.7, h * 0.2, w * 0.96, h * 0.35);
  ctx.quadraticCurveTo(w * 0.7, h * 0.55, w * 0.5, h * 0.7);
  ctx.quadraticCurveTo(w * 0.3, h * 0.55, w * 0.04, h * 0.35);
  paint(ctx, "#7a4a2a", "#3a2010", 3);
  circlePath(ctx, w * 0.5, h * 0.45, h * 0.12);
  paint(ctx, "#ffffff", "#555", 2);
  ctx.beginPath();
  ctx.moveTo(w * 0.47, h * 0.5);
  ctx.lineTo(w * 0.53, h * 0.5);
  ctx.lineTo(w * 0.5, h * 0.6);
  ctx.closePath();
  paint(ctx, "#ffc21a");
}

function sword(ctx: Ctx, w: number, h: number): void {
  // The sword is drawn upright around the origin, and the turn of -0.78 radians, about 45 degrees
  // anticlockwise, points its tip to the upper left. The restore at the end keeps shift and turn
  // out of later drawing.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.78);
  ctx.beginPath();
  ctx.moveTo(-6, -h * 0.42);
  ctx.lineTo(6, -h * 0.42);
  ctx.lineTo(8, h * 0.16);
  ctx.lineTo(-8, h * 0.16);
  ctx.closePath();
  paint(ctx, "#e8eef5", "#6a7a8a", 2);
  ctx.fillStyle = "#c8a030";
  ctx.fillRect(-26, h * 0.16, 52, 8);
  ctx.fillStyle = "#5a3a1a";
  ctx.fillRect(-6, h * 0.2, 12, h * 0.2);
  ctx.restore();
}

function hoe(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(0.6);
  ctx.fillStyle = "#a8683a";
  ctx.fillRect(-5, -h * 0.42, 10, h * 0.84);
  // The blade begins and ends on the handle's left edge, x -5, so it stays attached under the
  // shared turn of 0.6 radians, about 34 degrees clockwise.
  ctx.beginPath();
  ctx.moveTo(-5, -h * 0.42);
  ctx.lineTo(-w * 0.3, -h * 0.34);
  ctx.lineTo(-w * 0.3, -h * 0.2);
  ctx.lineTo(-5, -h * 0.3);
  ctx.closePath();
  paint(ctx, "#8a9aa8", "#3a4a58", 2);
  ctx.restore();
}

function phone(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.28, h * 0.2, w * 0.44, h * 0.74, 12);
    paint(ctx, "#3a3a4a", "#111", 3);
  });
  // The aerial reaches down to 0.22 of the height and the body starts at 0.2, so they overlap and
  // look joined.
  ctx.fillStyle = "#222";
  ctx.fillRect(w * 0.58, h * 0.04, w * 0.07, h * 0.18);
  ctx.fillStyle = "#9ad8ff";
  ctx.fillRect(w * 0.34, h * 0.28, w * 0.32, h * 0.2);
  for (let k = 0; k < 3; k++) {
    circlePath(ctx, w / 2, h * (0.6 + k * 0.1), 4);
    paint(ctx, "#aaa");
  }
}

function flat(color: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  };
}

function slash(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "rgba(220,240,255,0.95)";
  ctx.lineWidth = 18;
  ctx.beginPath();
  ctx.moveTo(w / 2, 20);
  ctx.lineTo(w / 2, h - 20);
  ctx.stroke();
  sparkle(ctx, w / 2, h / 2, 60, "#ffffff");
  ctx.fillStyle = shade("#5fb6e6", 0.2);
}

/**
 * The background's key comes from LEVEL_104, so level and picture use the same name. Line widths
 * and some offsets are fixed pixels, so a new size here rescales the shapes but not those details.
 */
export function registerStory104Art(): void {
  const A = Story104Art;
  registerTexture(LEVEL_104.background, RIVER_BG.w, RIVER_BG.h, riverSide);
  // Both looks of the river have the same size, so one can replace the other without shifting. At
  // 140 they are 10 pixels deeper than RIVER_BAND.
  registerTexture(A.water, 1200, 140, water(false));
  registerTexture(A.swordRiver, 1200, 140, water(true));
  registerTexture(A.stones, 200, 200, stones);
  registerTexture(A.log, 240, 60, log);
  registerTexture(A.rainbow, 320, 180, rainbow);
  registerTexture(A.tree, 170, 270, tree);
  registerTexture(A.hole, 160, 70, hole);
  registerTexture(A.cloud, 280, 160, cloud);
  registerTexture(A.rain, 260, 220, rain);
  registerTexture(A.digger, 240, 170, digger);
  registerTexture(A.radish, 100, 120, radish);
  registerTexture(A.soil, 120, 70, soil);
  registerTexture(A.koi, 120, 80, koi);
  registerTexture(A.eagle, 130, 90, eagle);
  registerTexture(A.sword, 110, 110, sword);
  registerTexture(A.hoe, 110, 110, hoe);
  registerTexture(A.phone, 80, 110, phone);
  registerTexture(A.dark, 64, 64, flat("#0a0a14"));
  registerTexture(A.slash, 200, 900, slash);
}
