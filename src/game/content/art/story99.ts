/*
 * Draws the pictures of level 99 in code and registers them under fixed texture paths. The
 * exported path table is also what registration reads, so a picture and its path cannot drift
 * apart. A painter takes a context plus the texture's width and height; some are plain functions,
 * while factories first take a colour, direction or caption and return the painter. Painters work
 * back to front, so the order of their steps decides what covers what. Scattered details come from
 * generators with fixed seeds, and adding or removing one draw shifts the details drawn after it.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_99 } from "../../Scripts/Game/Story/LevelCtrl_99";
import { circlePath, ellipsePath, glow, paint, pillButton, roundRectPath, seeded, shade, sparkle, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 99's pictures: a lake view to frame, a park bench, a spoilt shot, the camera's overlay and
// controls, the four props with the spots they fix, and the two photos the shutter can give.

type Ctx = Context2D;

/**
 * Paths by short key; registerStory99Art registers a picture for each of them. A key need not
 * match its path: qt leads to one ending in gloves. Arrow paths are built on demand, so
 * arrow("up") gives "Texture/Story/99/arrow_up", and a direction outside the four registered there
 * gives a path with no picture behind it.
 */
export const Story99Art = {
  overlay: "Texture/Story/99/overlay",
  arrow: (dir: string) => `Texture/Story/99/arrow_${dir}`,
  sure: "Texture/Story/99/sure",
  shutter: "Texture/Story/99/shutter",
  sit: "Texture/Story/99/sit",
  stand: "Texture/Story/99/stand",
  flash: "Texture/Story/99/flash",
  flashOff: "Texture/Story/99/flash_off",
  zoom: "Texture/Story/99/zoom",
  zoomUsed: "Texture/Story/99/zoom_used",
  bag: "Texture/Story/99/bag",
  bird: "Texture/Story/99/bird",
  pin: "Texture/Story/99/pin",
  juice: "Texture/Story/99/juice",
  qt: "Texture/Story/99/gloves",
  flies: "Texture/Story/99/flies",
  hair: "Texture/Story/99/hair",
  mouth: "Texture/Story/99/mouth",
  hand: "Texture/Story/99/hand",
  pi: "Texture/Story/99/pi",
  yw: "Texture/Story/99/yw",
  laba: "Texture/Story/99/laba",
  black: "Texture/Story/99/black",
  photo: "Texture/Story/99/photo",
  white: "Texture/Story/99/white",
  marker: "Texture/Story/99/marker",
} as const;

/** A sky over hills and water: the outdoor backdrops of the photo and river levels. */
export function outdoor(seed: number, sky: [string, string], land: [string, string], waterY = 0.55) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The generator is created inside the painter, so painting the same scene twice starts from
    // the same seed. Clouds, ridge and tufts share it in that order; an extra draw for the clouds
    // would change the hills and the grass too.
    const rnd = seeded(seed);
    ctx.fillStyle = vertical(ctx, 0, h * waterY, sky[0], sky[1]);
    ctx.fillRect(0, 0, w, h * waterY);
    for (let k = 0; k < 5; k++) {
      const cx = rnd() * w;
      const cy = h * (0.08 + rnd() * 0.2);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      // Four overlapping ellipses make one cloud, at offsets -60, -20, 20 and 60 with every second
      // one 10 pixels lower. The fill is partly transparent, so overlaps come out whiter.
      for (let j = 0; j < 4; j++) {
        ellipsePath(ctx, cx + j * 40 - 60, cy + (j % 2) * 10, 60, 26);
        ctx.fill();
      }
    }
    ctx.fillStyle = shade(land[0], -0.15);
    ctx.beginPath();
    ctx.moveTo(0, h * waterY);
    // The step of w / 8 gives nine ridge points, the last exactly on the right edge, so the hills
    // close without a notch. Each point rises 0.08 to 0.18 of the height above the horizon.
    for (let x = 0; x <= w; x += w / 8) ctx.lineTo(x, h * (waterY - 0.08 - rnd() * 0.1));
    ctx.lineTo(w, h * waterY);
    ctx.closePath();
    ctx.fill();
    // The ground is painted after the hills and starts at the same horizon, so sky and land meet
    // without a gap for whatever waterY is passed.
    ctx.fillStyle = vertical(ctx, h * waterY, h, land[0], land[1]);
    ctx.fillRect(0, h * waterY, w, h * (1 - waterY));
    for (let k = 0; k < 60; k++) {
      ctx.fillStyle = `rgba(40,90,40,${0.15 + rnd() * 0.2})`;
      // Tuft centres stay within the ground band, but an ellipse near its top can overhang the
      // horizon by a few pixels.
      ellipsePath(ctx, rnd() * w, h * waterY + rnd() * h * (1 - waterY), 14 + rnd() * 20, 5 + rnd() * 6);
      ctx.fill();
    }
  };
}

function lakeView(ctx: Ctx, w: number, h: number): void {
  // outdoor returns a painter, which is called at once. It fills the whole canvas, so it has to
  // run before anything else in the scene.
  outdoor(99, ["#8fd3ff", "#e0f4ff"], ["#7cc46a", "#4f9a45"], 0.5)(ctx, w, h);
  // the lake on the left, a pavilion on the right where the shot belongs
  ctx.fillStyle = vertical(ctx, h * 0.5, h * 0.8, "#5fb6e6", "#3d8fc4");
  // The top of the lake, 0.62 - 0.12, touches the horizon at 0.5, and its left end falls at -0.02
  // of the width, so the picture's edge cuts it off.
  ellipsePath(ctx, w * 0.28, h * 0.62, w * 0.3, h * 0.12);
  ctx.fill();
  // The pavilion hangs on one anchor point. At the registered 1843 by 1229 it is (1211.5, 704.5),
  // with the roof's peak at y 344.5. The offsets are in pixels, so unlike the lake the pavilion
  // does not grow with the texture.
  const px = w / 2 + 290;
  const py = h / 2 + 90;
  withShadow(ctx, 10, 5, () => {
    ctx.fillStyle = "#b23a2e";
    ctx.beginPath();
    ctx.moveTo(px - 220, py - 250);
    ctx.lineTo(px, py - 360);
    ctx.lineTo(px + 220, py - 250);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#8a2a20";
    ctx.fillRect(px - 170, py - 250, 24, 260);
    ctx.fillRect(px + 146, py - 250, 24, 260);
  });
  ctx.fillStyle = "#d9c7a0";
  // The floor starts at py + 10, exactly where the two pillars end.
  ctx.fillRect(px - 200, py + 10, 400, 30);
}

function park(ctx: Ctx, w: number, h: number): void {
  outdoor(100, ["#a6dcff", "#f0f8ff"], ["#8bd06e", "#5aa04a"], 0.45)(ctx, w, h);
  // trees and a bench
  const rnd = seeded(7);
  for (let k = 0; k < 6; k++) {
    // Six trunks are spread evenly and then nudged right by up to 30 pixels. At a width of 1236
    // they stand 215.2 apart, and the last crown can run past the right edge.
    const x = 80 + k * (w - 160) / 5 + rnd() * 30;
    ctx.fillStyle = "#7a5230";
    ctx.fillRect(x - 12, h * 0.3, 24, h * 0.16);
    circlePath(ctx, x, h * 0.28, 70);
    paint(ctx, "#3f8f3a", "#2a6a28", 3);
  }
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = "#a0683a";
    ctx.fillRect(w / 2 - 240, h * 0.58, 480, 26);
    ctx.fillRect(w / 2 - 240, h * 0.64, 480, 30);
    ctx.fillStyle = "#5a4030";
    // The legs start at 0.66 of the height, slightly above the seat's lower edge, so no gap shows
    // between them at the registered size.
    ctx.fillRect(w / 2 - 220, h * 0.66, 18, 90);
    ctx.fillRect(w / 2 + 202, h * 0.66, 18, 90);
  });
}

function spoilt(ctx: Ctx, w: number, h: number): void {
  outdoor(101, ["#9aa6b0", "#c8d0d6"], ["#7a8a70", "#5a6a50"], 0.5)(ctx, w, h);
  // The grey veil goes over the finished backdrop and under the caption, which keeps the text at
  // full brightness.
  ctx.fillStyle = "rgba(80,80,90,0.35)";
  ctx.fillRect(0, 0, w, h);
  text(ctx, "构图太差了……", w / 2, h * 0.2, { size: 64, color: "#ffffff", outline: "#333" });
}

function overlay(ctx: Ctx, w: number, h: number): void {
  // the camera's screen: a bar on top and corner marks
  ctx.fillStyle = "rgba(20,20,30,0.6)";
  ctx.fillRect(0, 0, w, 90);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 6;
  const m = 60;
  const l = 80;
  // Each row holds a corner and the two directions that lead inward from it. For a width of 1000
  // the top right mark bends at (940, 120) and its arms end at (860, 120) and (940, 200). The
  // upper marks sit at 120 to clear the 90 pixel bar.
  for (const [x, y, dx, dy] of [[m, 120, 1, 1], [w - m, 120, -1, 1], [m, h - m, 1, -1], [w - m, h - m, -1, -1]] as const) {
    ctx.beginPath();
    ctx.moveTo(x + dx * l, y);
    ctx.lineTo(x, y);
    ctx.lineTo(x, y + dy * l);
    ctx.stroke();
  }
  circlePath(ctx, 40, 45, 14);
  paint(ctx, "#e23b3b");
  text(ctx, "REC", 90, 45, { size: 28, color: "#ffffff" });
}

function arrow(dir: string) {
  // The triangle below is drawn pointing right and then turned. Canvas y grows downward, so a
  // quarter turn of minus 90 degrees points it up. An unknown direction falls back to 0 and points
  // right.
  const turn = { up: -Math.PI / 2, right: 0, down: Math.PI / 2, left: Math.PI }[dir] ?? 0;
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 4);
    paint(ctx, "rgba(40,50,70,0.75)", "#ffffff", 4);
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(turn);
    ctx.beginPath();
    ctx.moveTo(w * 0.26, 0);
    ctx.lineTo(-w * 0.14, -h * 0.24);
    ctx.lineTo(-w * 0.14, h * 0.24);
    ctx.closePath();
    paint(ctx, "#ffffff");
    ctx.restore();
  };
}

/**
 * Returns a painter for a captioned button, inset by 4 pixels on each side.
 */
const pill = (caption: string, fill: string) => (ctx: Ctx, w: number, h: number): void => pillButton(ctx, 4, 4, w - 8, h - 8, { fill, text: caption });

function shutter(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 6);
    paint(ctx, "#ffffff", "#c8c8d0", 6);
  });
  // The red disc is smaller than the white one, 51 against 69 pixels in radius at the registered
  // 150, which leaves the white ring visible.
  circlePath(ctx, w / 2, h / 2, w * 0.34);
  paint(ctx, "#e23b3b", "#a01818", 4);
}

/**
 * Puts a symbol on a white-rimmed disc. The symbol is drawn after the disc and is not clipped to
 * it, so draw has to keep inside the circle itself.
 */
function roundIcon(fill: string, draw: (ctx: Ctx, w: number, h: number) => void) {
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 4);
    paint(ctx, fill, "#ffffff", 4);
    draw(ctx, w, h);
  };
}

const bolt = (ctx: Ctx, w: number, h: number): void => {
  ctx.beginPath();
  ctx.moveTo(w * 0.56, h * 0.18);
  ctx.lineTo(w * 0.32, h * 0.55);
  ctx.lineTo(w * 0.5, h * 0.55);
  ctx.lineTo(w * 0.42, h * 0.84);
  ctx.lineTo(w * 0.7, h * 0.44);
  ctx.lineTo(w * 0.52, h * 0.44);
  ctx.closePath();
  paint(ctx, "#ffd23f", "#8a6a10", 3);
};

/**
 * Draws the stroke alone, with no disc under it. At 120 by 120 it runs from (24, 24) to (96, 96),
 * which fits inside a roundIcon disc of the same size.
 */
function slash(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#e23b3b";
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.2);
  ctx.lineTo(w * 0.8, h * 0.8);
  ctx.stroke();
}

function bag(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    ctx.strokeStyle = "#7a2a4a";
    ctx.lineWidth = 10;
    ctx.beginPath();
    // Going from PI to 0 in the default clockwise direction passes over the top. The ends at 0.4
    // of the height are hidden by the body, which is painted next and starts at 0.38.
    ctx.arc(w / 2, h * 0.4, w * 0.26, Math.PI, 0);
    ctx.stroke();
    roundRectPath(ctx, w * 0.1, h * 0.38, w * 0.8, h * 0.56, 20);
    paint(ctx, vertical(ctx, h * 0.38, h, "#f07aa8", "#c8487a"), "#7a2a4a", 4);
  });
  circlePath(ctx, w / 2, h * 0.56, 10);
  paint(ctx, "#ffd23f", "#8a6a10", 2);
}

function bird(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w * 0.5, h * 0.58, w * 0.3, h * 0.24);
  paint(ctx, "#8a9aa8", "#3a4a58", 3);
  circlePath(ctx, w * 0.72, h * 0.38, w * 0.14);
  paint(ctx, "#8a9aa8", "#3a4a58", 3);
  circlePath(ctx, w * 0.76, h * 0.34, 4);
  paint(ctx, "#111");
  ctx.beginPath();
  ctx.moveTo(w * 0.84, h * 0.38);
  ctx.lineTo(w * 0.97, h * 0.42);
  ctx.lineTo(w * 0.84, h * 0.46);
  ctx.closePath();
  paint(ctx, "#f0a030");
}

function pin(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.6);
  // The bar is centred on the origin so that it turns about the middle of the texture. The corner
  // radius is half its height, which rounds the ends fully.
  roundRectPath(ctx, -w * 0.4, -h * 0.1, w * 0.8, h * 0.2, h * 0.1);
  paint(ctx, "#e84a8a", "#8a1a4a", 3);
  ctx.restore();
  // Placed after restore, so its position is measured on the unrotated texture.
  sparkle(ctx, w * 0.7, h * 0.25, 10, "#ffffff");
}

function juice(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, w * 0.28, h * 0.2, w * 0.44, h * 0.72, 10);
  paint(ctx, "rgba(255,255,255,0.85)", "#c06a10", 3);
  ctx.fillStyle = "#ff9a2a";
  // The drink is painted over the nearly opaque glass, since underneath it would look washed out.
  // It stays 0.03 inside the walls and stops short of the rim.
  ctx.fillRect(w * 0.31, h * 0.4, w * 0.38, h * 0.49);
  ctx.strokeStyle = "#e23b3b";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(w * 0.55, h * 0.3);
  ctx.lineTo(w * 0.66, h * 0.04);
  ctx.stroke();
}

function gloves(ctx: Ctx, w: number, h: number): void {
  for (const x of [0.32, 0.68]) {
    roundRectPath(ctx, w * (x - 0.16), h * 0.25, w * 0.32, h * 0.6, 16);
    paint(ctx, "#6cb8ff", "#24405e", 3);
  }
}

function flies(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(3);
  for (let k = 0; k < 7; k++) {
    const x = w * (0.15 + rnd() * 0.7);
    const y = h * (0.15 + rnd() * 0.7);
    // The wing comes before the body so that the dark dot covers its lower end.
    ellipsePath(ctx, x - 6, y - 6, 7, 4, -0.5);
    paint(ctx, "rgba(255,255,255,0.7)");
    circlePath(ctx, x, y, 5);
    paint(ctx, "#222");
  }
}

/**
 * A character on a soft glow. Its size follows the width, so 100 pixels give text of 45, and the
 * outline is derived from the glow's colour.
 */
function hint(color: string, mark: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    glow(ctx, w / 2, h / 2, w / 2, color, 0.6);
    text(ctx, mark, w / 2, h / 2, { size: w * 0.45, color: "#ffffff", outline: shade(color, -0.4) });
  };
}

function puff(color: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The seed is fixed, so the two puffs registered at the same size have identical layouts and
    // differ in colour alone.
    const rnd = seeded(9);
    for (let k = 0; k < 8; k++) sparkle(ctx, w * (0.1 + rnd() * 0.8), h * (0.1 + rnd() * 0.8), 10 + rnd() * 12, color);
  };
}

function laba(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.15, h * 0.38);
    ctx.lineTo(w * 0.4, h * 0.38);
    ctx.lineTo(w * 0.8, h * 0.14);
    ctx.lineTo(w * 0.8, h * 0.74);
    ctx.lineTo(w * 0.4, h * 0.52);
    ctx.lineTo(w * 0.15, h * 0.52);
    ctx.closePath();
    paint(ctx, "#f0f0f0", "#555", 4);
  });
  ctx.fillStyle = "#555";
  ctx.fillRect(w * 0.26, h * 0.52, w * 0.08, h * 0.4);
}

function photo(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(10, 10, w - 20, h - 20);
  });
  ctx.fillStyle = vertical(ctx, 40, h - 140, "#a6dcff", "#8bd06e");
  // The picture leaves 30 pixels of white paper at the sides and top. At a height of 820 it ends
  // at y 680 and the paper at 810, so the caption at 740 sits in the wider lower strip.
  ctx.fillRect(40, 40, w - 80, h - 180);
  // her, smiling on the bench
  circlePath(ctx, w / 2, h * 0.32, w * 0.09);
  paint(ctx, "#ffd9b8", "#8a5a3a", 3);
  ctx.fillStyle = "#3a2a1a";
  ellipsePath(ctx, w / 2, h * 0.27, w * 0.1, h * 0.05);
  ctx.fill();
  roundRectPath(ctx, w / 2 - w * 0.12, h * 0.4, w * 0.24, h * 0.28, 20);
  paint(ctx, "#f07aa8", "#8a2a4a", 3);
  ctx.strokeStyle = "#8a5a3a";
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Angles from 0.2 to PI - 0.2 run through the bottom of the circle, which turns the arc into a
  // smile.
  ctx.arc(w / 2, h * 0.33, w * 0.04, 0.2, Math.PI - 0.2);
  ctx.stroke();
  text(ctx, "完美的照片 ♥", w / 2, h - 80, { size: 44, color: "#c8487a" });
}

/**
 * One even colour without edges or detail, so the texture can be stretched without visible
 * distortion.
 */
const flat = (color: string) => (ctx: Ctx, w: number, h: number): void => {
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
};

function marker(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 6, h / 2 - 6);
  paint(ctx, "rgba(255,255,255,0.15)", "rgba(255,255,255,0.9)", 4);
}

/**
 * Registers the three scene pictures under the paths LEVEL_99 holds and the rest under Story99Art.
 * A new key in that table needs a line here as well, or its path has no picture.
 */
export function registerStory99Art(): void {
  const A = Story99Art;
  registerTexture(LEVEL_99.first, 1843, 1229, lakeView);
  registerTexture(LEVEL_99.second, 1236, 1024, park);
  registerTexture(LEVEL_99.failed, 1080, 1024, spoilt);
  registerTexture(A.overlay, 1000, 1024, overlay);
  // The same dir builds the path and the painter, so an arrow's name and its direction agree.
  for (const dir of ["up", "down", "left", "right"]) registerTexture(A.arrow(dir), 110, 110, arrow(dir));
  registerTexture(A.sure, 150, 110, pill("确定", "#3fae5a"));
  registerTexture(A.sit, 260, 110, pill("坐着拍", "#3f7cc9"));
  registerTexture(A.stand, 260, 110, pill("站着拍", "#e07a3a"));
  registerTexture(A.shutter, 150, 150, shutter);
  registerTexture(A.flash, 120, 120, roundIcon("rgba(40,50,70,0.8)", bolt));
  registerTexture(A.flashOff, 120, 120, slash);
  registerTexture(A.zoom, 120, 120, roundIcon("rgba(40,50,70,0.8)", (c, w, h) => text(c, "1x", w / 2, h / 2, { size: 44, color: "#ffffff" })));
  // The caption is longer than "1x", hence the smaller text size on the same disc.
  registerTexture(A.zoomUsed, 120, 120, roundIcon("#3fae5a", (c, w, h) => text(c, "1.1x", w / 2, h / 2, { size: 36, color: "#ffffff" })));
  registerTexture(A.bag, 180, 170, bag);
  registerTexture(A.bird, 120, 100, bird);
  registerTexture(A.pin, 100, 100, pin);
  registerTexture(A.juice, 90, 130, juice);
  registerTexture(A.qt, 120, 100, gloves);
  registerTexture(A.flies, 140, 120, flies);
  registerTexture(A.hair, 110, 110, hint("#b86a2a", "乱"));
  registerTexture(A.mouth, 100, 100, hint("#e07a3a", "渴"));
  registerTexture(A.hand, 100, 100, hint("#3f7cc9", "冷"));
  registerTexture(A.pi, 260, 260, puff("#ffb84a"));
  registerTexture(A.yw, 260, 260, puff("#9ad8ff"));
  registerTexture(A.laba, 140, 140, laba);
  registerTexture(A.black, 1000, 1024, flat("#050505"));
  registerTexture(A.white, 64, 64, flat("#ffffff"));
  registerTexture(A.photo, 700, 820, photo);
  registerTexture(A.marker, 220, 440, marker);
}
