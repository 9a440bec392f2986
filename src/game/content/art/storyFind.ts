/*
 * Builds the pictures for the levels in which things are only searched for: one large room per
 * level and one round icon per record. THINGS maps a level to the painter of its things, and both
 * picture and icon call that painter, so the thing in the room and the one in the strip come out
 * alike. The index of a record ties everything together: it selects the position from findSpots,
 * the variant and colour of the drawing, and the icon. All scatter comes from generators seeded by
 * the level, which makes positions repeatable wherever they are computed.
 */
import type { Context2D } from "../../../engine/assets";
import { FIND_ONLY_LEVELS } from "../../Scripts/Game/Story/findOnlyData";
import { circlePath, ellipsePath, paint, roundRectPath, seeded, shade, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// The find-only levels' pictures: a dance floor of bears, one of banana cats, a lawn of dogs, an
// old courtyard with twelve modern things in it, a toy shop of toy knives; each thing painted where
// its hotspot sits, and again as its strip icon.

type Ctx = Context2D;
export const FIND_ROOM = { w: 1200, h: 1240 } as const;
/**
 * Size handed to the painters in the room. It is a scale and not a clip, so some drawings reach a
 * little outside a square of this side.
 */
export const FIND_SPOT = 120;

/** Where each thing sits, from the room's centre (y up): a jittered grid over the shown part. */
export function findSpots(level: number, count: number): [number, number][] {
  // The same level and count give the same list, so a caller that places hotspots agrees with the
  // painted room. Each thing uses two draws, x and then y; another draw in between would move
  // every later thing.
  const rnd = seeded(level * 7 + 1);
  // Twelve things make 4 columns and 3 rows with cells of 225 by about 267; ten make 5 columns and
  // 2 rows with cells of 180 by 400. The layout depends on the count, so picture and hotspots must
  // pass the same one.
  const cols = count === 12 ? 4 : 5;
  const rows = Math.ceil(count / cols);
  const cw = 900 / cols;
  const rh = 800 / rows;
  return Array.from({ length: count }, (_, i) => {
    const c = i % cols;
    const r = Math.floor(i / cols);
    // Starts from the middle of the cell and moves by up to a fifth of its width. With twelve
    // things the first column is centred on -337.5 and moves by at most 45, so neighbours in a row
    // stay at least 135 apart, more than FIND_SPOT.
    const x = -450 + cw * (c + 0.5) + (rnd() - 0.5) * cw * 0.4;
    const y = 380 - rh * (r + 0.5) + (rnd() - 0.5) * rh * 0.35;
    return [Math.round(x), Math.round(y)];
  });
}

/**
 * Twelve colours, so twelve things in a level differ and a thirteenth would repeat the first. Keep
 * them as six hex digits, because scenery appends an alpha pair to them.
 */
const HUES = ["#c0504d", "#f5a623", "#5cc972", "#3f7cc9", "#6b4fc9", "#ff8fb1", "#2aa198", "#a8683a", "#e8d44d", "#8e2c3e", "#4a6a8a", "#d66a2a"];

/**
 * Draws around its own centre after a translate, with every length a multiple of s, so the same
 * code serves room and icon. The index picks the fur, the tilt and the pose of the arms.
 */
function bear(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  const fur = ["#8a5a3a", "#a86a3a", "#6e4226", "#c08a5a"][i % 4];
  ctx.save();
  ctx.translate(cx, cy);
  // Gives -0.25, 0 or 0.25 radians in turn.
  ctx.rotate(((i % 3) - 1) * 0.25);
  ellipsePath(ctx, 0, s * 0.15, s * 0.26, s * 0.32);
  paint(ctx, fur, shade(fur, -0.4), 3);
  for (const dx of [-1, 1]) {
    // Each arm gets its own save and restore inside the bear's, otherwise the second would be
    // placed relative to the first. The arm extends upwards from its shoulder, and dx mirrors the
    // turn: even bears spread their arms, odd ones lean them in towards the head.
    ctx.save();
    ctx.translate(dx * s * 0.28, s * 0.02);
    ctx.rotate(dx * (i % 2 ? -0.9 : 0.6));
    roundRectPath(ctx, -s * 0.06, -s * 0.28, s * 0.12, s * 0.3, s * 0.06);
    paint(ctx, fur, shade(fur, -0.4), 2);
    ctx.restore();
  }
  circlePath(ctx, 0, -s * 0.28, s * 0.22);
  paint(ctx, fur, shade(fur, -0.4), 3);
  for (const dx of [-1, 1]) {
    circlePath(ctx, dx * s * 0.17, -s * 0.45, s * 0.08);
    paint(ctx, fur, shade(fur, -0.4), 2);
  }
  ellipsePath(ctx, 0, -s * 0.22, s * 0.09, s * 0.06);
  paint(ctx, "#f0d8b8");
  ctx.fillStyle = "#1a1010";
  for (const dx of [-1, 1]) {
    circlePath(ctx, dx * s * 0.08, -s * 0.32, s * 0.025);
    ctx.fill();
  }
  // a bow tie in its own colour tells each bear apart
  ctx.fillStyle = HUES[i % HUES.length];
  ctx.beginPath();
  // The outline crosses itself at the starting point, which gives two triangles that meet in the
  // knot.
  ctx.moveTo(0, -s * 0.04);
  ctx.lineTo(-s * 0.1, -s * 0.1);
  ctx.lineTo(-s * 0.1, s * 0.02);
  ctx.lineTo(s * 0.1, -s * 0.1);
  ctx.lineTo(s * 0.1, s * 0.02);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function bananaCat(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  // Tilts of -0.3, -0.1, 0.1 and 0.3 radians in turn, so no cat stands quite upright.
  ctx.rotate(((i % 4) - 1.5) * 0.2);
  ctx.beginPath();
  ctx.moveTo(-s * 0.2, s * 0.42);
  // The two curves mirror each other about x = 0 and meet at the top of the body.
  ctx.bezierCurveTo(-s * 0.45, s * 0.1, -s * 0.3, -s * 0.35, 0, -s * 0.45);
  ctx.bezierCurveTo(s * 0.3, -s * 0.35, s * 0.45, s * 0.1, s * 0.2, s * 0.42);
  ctx.closePath();
  paint(ctx, "#ffe04a", "#b89a10", 3);
  ellipsePath(ctx, 0, -s * 0.12, s * 0.22, s * 0.18);
  paint(ctx, "#fff4e0", "#c8a868", 2);
  ctx.fillStyle = "#1a1010";
  for (const dx of [-1, 1]) {
    ellipsePath(ctx, dx * s * 0.09, -s * 0.15, s * 0.035, s * 0.05);
    ctx.fill();
  }
  ctx.fillStyle = "#ff8fb1";
  ellipsePath(ctx, 0, -s * 0.07, s * 0.03, s * 0.02);
  ctx.fill();
  // a cap in its own colour tells each cat apart
  ctx.fillStyle = HUES[i % HUES.length];
  ctx.beginPath();
  // The tip reaches 0.62 of s above the centre, higher than the body's 0.45.
  ctx.moveTo(-s * 0.12, -s * 0.4);
  ctx.lineTo(0, -s * 0.62);
  ctx.lineTo(s * 0.12, -s * 0.4);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/**
 * Works in absolute coordinates with no transform, so every position adds cx or cy itself. Coat,
 * ear side and the special cases hang on the index, so reordering the level's records changes
 * which dog each one shows.
 */
function dog(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  const coats = ["#d8a050", "#8a9aa8", "#e8c070", "#c08a60", "#c8a040", "#d87a3a", "#2b2b2b", "#f4f4f4", "#8a4a2a", "#fbfbfb"];
  const coat = coats[i % coats.length];
  // The long dog needs three changes that belong together: a half length of 0.42 instead of 0.3,
  // legs spread by 1.5 and a head moved out to 0.4. At a size of 120 its body reaches 50.4 from
  // the centre and the outer legs stand at 39.6, still under it.
  const long = i === 8;
  ellipsePath(ctx, cx, cy + s * 0.1, s * (long ? 0.42 : 0.3), s * 0.18);
  paint(ctx, coat, shade(coat, -0.4), 3);
  for (const dx of [-0.22, -0.08, 0.08, 0.22]) {
    roundRectPath(ctx, cx + dx * s * (long ? 1.5 : 1) - s * 0.03, cy + s * 0.18, s * 0.06, s * 0.18, s * 0.03);
    paint(ctx, coat, shade(coat, -0.4), 2);
  }
  const hx = cx + s * (long ? 0.4 : 0.3);
  circlePath(ctx, hx, cy - s * 0.1, s * 0.17);
  paint(ctx, coat, shade(coat, -0.4), 3);
  // Odd dogs carry the ear on the right of the head and even ones on the left, with the slant
  // reversed to match.
  ellipsePath(ctx, hx + (i % 2 ? 0.12 : -0.12) * s, cy - s * 0.24, s * 0.06, s * 0.1, i % 2 ? 0.5 : -0.5);
  paint(ctx, shade(coat, -0.3));
  // Only this dog gets dark spots, laid over its pale coat.
  if (i === 7) {
    ctx.fillStyle = "#1a1010";
    for (const [dx, dy] of [[-0.1, 0.05], [0.05, 0.15], [-0.2, 0.15]]) {
      circlePath(ctx, cx + dx * s, cy + dy * s, s * 0.04);
      ctx.fill();
    }
  }
  ctx.fillStyle = "#1a1010";
  circlePath(ctx, hx + s * 0.06, cy - s * 0.12, s * 0.025);
  ctx.fill();
  circlePath(ctx, hx + s * 0.15, cy - s * 0.05, s * 0.03);
  ctx.fill();
}

/** What each out-of-era thing of the courtyard looks like, by its strip name. */
const MODERN_KIND: Readonly<Record<string, string>> = {
  手机: "phone", 电视机: "screen", 空调: "aircon", 笔记本电脑: "laptop", 冰箱: "fridge", 吹风机: "dryer",
  电子表: "watch", 塑料袋: "bag", 电风扇: "fan", 易拉罐: "can", 运动鞋: "shoe", 耳机: "headphones",
};
/**
 * Read once when the module loads, in record order, so that an index leads to a name. If there is
 * no level 96 the list is empty and every index takes the default drawing below.
 */
const MODERN_NAMES = FIND_ONLY_LEVELS.find((l) => l.level === 96)?.records.map((r) => r.ansName) ?? [];

function modernThing(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  const c = HUES[i % HUES.length];
  // The shape follows the name while the accent colour follows the index, so a reordered record
  // keeps its shape but changes colour. A name missing from MODERN_KIND, like the kind "phone"
  // itself, ends in the default case.
  switch (MODERN_KIND[MODERN_NAMES[i] ?? ""]) {
    case "screen":
      roundRectPath(ctx, cx - s * 0.32, cy - s * 0.24, s * 0.64, s * 0.4, 6);
      paint(ctx, "#2b2b3a", "#111", 3);
      ctx.fillStyle = shade(c, 0.3);
      ctx.fillRect(cx - s * 0.27, cy - s * 0.19, s * 0.54, s * 0.3);
      ctx.fillStyle = "#2b2b3a";
      ctx.fillRect(cx - s * 0.12, cy + s * 0.16, s * 0.24, s * 0.06);
      break;
    case "laptop":
      roundRectPath(ctx, cx - s * 0.28, cy - s * 0.28, s * 0.56, s * 0.34, 6);
      paint(ctx, "#8a9098", "#3a3e48", 3);
      ctx.fillStyle = shade(c, 0.35);
      ctx.fillRect(cx - s * 0.24, cy - s * 0.24, s * 0.48, s * 0.26);
      ctx.beginPath();
      // The near edge is wider than the far one, so the keyboard seems to lie flat; the far edge
      // sits at 0.06, just where the screen ends.
      ctx.moveTo(cx - s * 0.34, cy + s * 0.16);
      ctx.lineTo(cx + s * 0.34, cy + s * 0.16);
      ctx.lineTo(cx + s * 0.28, cy + s * 0.06);
      ctx.lineTo(cx - s * 0.28, cy + s * 0.06);
      ctx.closePath();
      paint(ctx, "#b0b8c0", "#3a3e48", 3);
      break;
    case "aircon":
      roundRectPath(ctx, cx - s * 0.38, cy - s * 0.12, s * 0.76, s * 0.24, 10);
      paint(ctx, "#f4f6f8", "#6a7078", 3);
      ctx.fillStyle = "#8a9098";
      ctx.fillRect(cx - s * 0.3, cy + s * 0.04, s * 0.6, s * 0.03);
      ctx.fillStyle = "#5cc972";
      ctx.fillRect(cx + s * 0.24, cy - s * 0.06, s * 0.05, s * 0.03);
      break;
    case "fridge":
      roundRectPath(ctx, cx - s * 0.2, cy - s * 0.38, s * 0.4, s * 0.76, 8);
      paint(ctx, "#eef2f6", "#6a7078", 3);
      ctx.fillStyle = "#6a7078";
      ctx.fillRect(cx - s * 0.2, cy - s * 0.08, s * 0.4, 3);
      ctx.fillStyle = c;
      ctx.fillRect(cx + s * 0.12, cy - s * 0.28, s * 0.04, s * 0.14);
      break;
    case "dryer":
      circlePath(ctx, cx - s * 0.08, cy - s * 0.1, s * 0.18);
      paint(ctx, c, shade(c, -0.4), 3);
      roundRectPath(ctx, cx + s * 0.05, cy - s * 0.18, s * 0.3, s * 0.16, 6);
      paint(ctx, c, shade(c, -0.4), 3);
      roundRectPath(ctx, cx - s * 0.14, cy + s * 0.05, s * 0.12, s * 0.3, 5);
      paint(ctx, shade(c, -0.2), shade(c, -0.5), 3);
      break;
    case "watch":
      ctx.fillStyle = "#2b2b3a";
      ctx.fillRect(cx - s * 0.08, cy - s * 0.36, s * 0.16, s * 0.72);
      roundRectPath(ctx, cx - s * 0.16, cy - s * 0.16, s * 0.32, s * 0.32, 8);
      paint(ctx, "#1a1a22", "#000", 3);
      ctx.fillStyle = "#8affc8";
      // The font follows the size of the thing, 16 pixels at 120 and 13 in an icon.
      ctx.font = `bold ${Math.round(s * 0.13)}px sans-serif`;
      ctx.textAlign = "center";
      ctx.fillText("12:00", cx, cy + s * 0.04);
      break;
    case "bag":
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.26, cy - s * 0.16);
      ctx.lineTo(cx + s * 0.26, cy - s * 0.16);
      ctx.lineTo(cx + s * 0.22, cy + s * 0.34);
      ctx.lineTo(cx - s * 0.22, cy + s * 0.34);
      ctx.closePath();
      paint(ctx, "rgba(240, 244, 250, 0.85)", "#8a9aa8", 3);
      ctx.strokeStyle = "#8a9aa8";
      ctx.lineWidth = 4;
      for (const dx of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(cx + dx * s * 0.14, cy - s * 0.16, s * 0.08, Math.PI, 0);
        ctx.stroke();
      }
      break;
    case "fan":
      circlePath(ctx, cx, cy - s * 0.1, s * 0.26);
      paint(ctx, "rgba(220, 230, 240, 0.9)", "#6a7078", 3);
      for (let k = 0; k < 3; k++) {
        // Steps of 2.1 radians are about a third of a turn. The same angle places the blade and
        // turns its ellipse, so each blade points outwards from the hub.
        ellipsePath(ctx, cx + Math.cos(k * 2.1) * s * 0.12, cy - s * 0.1 + Math.sin(k * 2.1) * s * 0.12, s * 0.1, s * 0.05, k * 2.1);
        paint(ctx, c);
      }
      ctx.fillStyle = "#6a7078";
      ctx.fillRect(cx - s * 0.03, cy + s * 0.16, s * 0.06, s * 0.22);
      break;
    case "can":
      roundRectPath(ctx, cx - s * 0.15, cy - s * 0.3, s * 0.3, s * 0.6, 10);
      paint(ctx, c, shade(c, -0.4), 3);
      ctx.fillStyle = "#e0e4ea";
      ctx.fillRect(cx - s * 0.15, cy - s * 0.3, s * 0.3, s * 0.06);
      break;
    case "shoe":
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.32, cy + s * 0.16);
      ctx.lineTo(cx - s * 0.3, cy - s * 0.14);
      ctx.lineTo(cx - s * 0.06, cy - s * 0.14);
      ctx.lineTo(cx + s * 0.34, cy + s * 0.06);
      ctx.lineTo(cx + s * 0.34, cy + s * 0.16);
      ctx.closePath();
      paint(ctx, c, shade(c, -0.45), 3);
      ctx.fillStyle = "#fbfbfb";
      ctx.fillRect(cx - s * 0.34, cy + s * 0.14, s * 0.7, s * 0.07);
      break;
    case "headphones":
      ctx.strokeStyle = c;
      ctx.lineWidth = s * 0.07;
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.24, Math.PI, 0);
      ctx.stroke();
      for (const dx of [-1, 1]) {
        // Subtracting half of the cup's width centres each cup on an end of the band.
        roundRectPath(ctx, cx + dx * s * 0.24 - s * 0.08, cy - s * 0.04, s * 0.16, s * 0.22, 6);
        paint(ctx, shade(c, -0.2), shade(c, -0.5), 2);
      }
      break;
    default: // a phone
      roundRectPath(ctx, cx - s * 0.14, cy - s * 0.26, s * 0.28, s * 0.52, 10);
      paint(ctx, "#1a1a22", "#000", 3);
      ctx.fillStyle = shade(c, 0.4);
      ctx.fillRect(cx - s * 0.1, cy - s * 0.2, s * 0.2, s * 0.36);
  }
}

function toyKnife(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  const c = HUES[i % HUES.length];
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.6 + (i % 4) * 0.35);
  // Knife 3 is the short one, 78 long at a size of 120 against 126 for the others. Handle and
  // blade are both measured from this length.
  const len = s * (i === 3 ? 0.65 : 1.05);
  // thicker across the blade than the plain drawing
  ctx.scale(1, 1.4);
  roundRectPath(ctx, -len / 2, -s * 0.07, len * 0.42, s * 0.14, s * 0.07);
  paint(ctx, shade(c, -0.2), shade(c, -0.5), 3);
  ctx.beginPath();
  // The blade starts at 0.42 of the length, where the handle ends; the two fractions must stay
  // equal.
  ctx.moveTo(-len / 2 + len * 0.42, -s * 0.09);
  ctx.lineTo(len / 2, -s * 0.02);
  ctx.lineTo(len / 2 - s * 0.05, s * 0.09);
  ctx.lineTo(-len / 2 + len * 0.42, s * 0.09);
  ctx.closePath();
  // Knives 5, 2 and 9 have blades of their own, the first of them translucent; the others use a
  // shade of their handle's colour.
  const blade = i === 5 ? "rgba(200, 230, 255, 0.55)" : i === 2 ? "#c8ff8a" : i === 9 ? "#c8ccd4" : shade(c, 0.45);
  paint(ctx, blade, shade(c, -0.3), 3);
  // Knife 6 gets a second point behind the handle, in the same colours as its blade.
  if (i === 6) {
    ctx.beginPath();
    ctx.moveTo(-len / 2, -s * 0.07);
    ctx.lineTo(-len / 2 - s * 0.22, 0);
    ctx.lineTo(-len / 2, s * 0.07);
    ctx.closePath();
    paint(ctx, blade, shade(c, -0.3), 3);
  }
  ctx.restore();
}

/**
 * The common signature lets picture and icon draw a thing without knowing its kind. Every level in
 * FIND_ONLY_LEVELS needs an entry, since both look their painter up here and call it unchecked.
 */
const THINGS: Record<number, (ctx: Ctx, i: number, cx: number, cy: number, s: number) => void> = {
  68: bear,
  76: bananaCat,
  79: dog,
  96: modernThing,
  97: toyKnife,
};

function scenery(level: number, ctx: Ctx, w: number, h: number): void {
  // A separate generator from the one in findSpots, so changes to the scenery's draws leave the
  // positions of the things alone.
  const rnd = seeded(level);
  if (level === 68 || level === 76) {
    // a dance floor under coloured lights
    ctx.fillStyle = vertical(ctx, 0, h, level === 68 ? "#2b1d4a" : "#1d3a4a", "#4a2f5e");
    ctx.fillRect(0, 0, w, h);
    for (let y = h * 0.55; y < h; y += 80) {
      // Shifts every other row by one tile. At a height of 1240 the rows begin at x 42 and 122 in
      // turn, and with a step of 160 each row fills the gaps of the one before.
      for (let x = ((y / 80) % 2) * 80; x < w; x += 160) {
        ctx.fillStyle = `rgba(255, 255, 255, ${0.06 + rnd() * 0.08})`;
        ctx.fillRect(x, y, 80, 80);
      }
    }
    for (let k = 0; k < 6; k++) {
      // The added 33 is the alpha pair, a fifth of full opacity. Each beam widens from a point to
      // 0.2 of the width while the beams are 0.16 apart, so neighbours overlap near the floor.
      ctx.fillStyle = `${HUES[k]}33`;
      ctx.beginPath();
      ctx.moveTo(w * (0.1 + k * 0.16), 0);
      ctx.lineTo(w * (0.02 + k * 0.16), h);
      ctx.lineTo(w * (0.22 + k * 0.16), h);
      ctx.closePath();
      ctx.fill();
    }
  } else if (level === 79) {
    ctx.fillStyle = vertical(ctx, 0, h * 0.25, "#a8d8f8", "#d8f0ff");
    ctx.fillRect(0, 0, w, h * 0.25);
    ctx.fillStyle = vertical(ctx, h * 0.25, h, "#8ad070", "#4a9a3a");
    ctx.fillRect(0, h * 0.25, w, h);
    ctx.strokeStyle = "rgba(40, 100, 30, 0.35)";
    ctx.lineWidth = 3;
    for (let k = 0; k < 220; k++) {
      const x = rnd() * w;
      // Blades start at 0.27 of the height, low enough that their tips, 14 pixels higher, stay
      // under the horizon at 0.25.
      const y = h * 0.27 + rnd() * h * 0.73;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + 4, y - 14);
      ctx.stroke();
    }
  } else if (level === 96) {
    // an old courtyard: wooden walls, paper windows, grey tiles
    ctx.fillStyle = vertical(ctx, 0, h * 0.6, "#c8a878", "#a88858");
    ctx.fillRect(0, 0, w, h * 0.6);
    ctx.fillStyle = vertical(ctx, h * 0.6, h, "#9a9a92", "#74746c");
    ctx.fillRect(0, h * 0.6, w, h);
    ctx.strokeStyle = "#6e4a2a";
    ctx.lineWidth = 6;
    // At 1200 wide the windows start at 60, 330, 600, 870 and 1140, and the right edge cuts the
    // last one. Three bars 50 apart divide each into four panes.
    for (let x = 60; x < w; x += 270) {
      ctx.strokeRect(x, h * 0.08, 200, 240);
      for (let k = 1; k < 4; k++) {
        ctx.beginPath();
        ctx.moveTo(x + k * 50, h * 0.08);
        ctx.lineTo(x + k * 50, h * 0.08 + 240);
        ctx.stroke();
      }
    }
    for (const x of [w * 0.22, w * 0.5, w * 0.78]) {
      ellipsePath(ctx, x, h * 0.06, 34, 44);
      paint(ctx, "#d63b2f", "#7a1a10", 3);
      ctx.fillStyle = "#f5c542";
      ctx.fillRect(x - 20, h * 0.06 + 40, 40, 8);
    }
    ctx.fillStyle = "#6e4a2a";
    ctx.fillRect(w * 0.3, h * 0.52, w * 0.4, 26);
    // The legs run from the top of the table to 0.62 of the height, just past the start of the
    // floor at 0.6, so the table stands on the tiles.
    for (const x of [w * 0.32, w * 0.66]) ctx.fillRect(x, h * 0.52, 20, h * 0.1);
  } else {
    // a toy shop: shelves in warm colours
    ctx.fillStyle = vertical(ctx, 0, h, "#ffe8c8", "#f8c890");
    // This branch serves every level that is not named above, level 97 among them.
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#c08a5a";
    for (let y = 180; y < h; y += 260) ctx.fillRect(0, y, w, 22);
  }
}

function picture(level: number, count: number) {
  const draw = THINGS[level];
  return (ctx: Ctx, w: number, h: number): void => {
    scenery(level, ctx, w, h);
    // Spots are measured from the centre with y up, while a canvas counts from the top left with y
    // down. In a room of 1200 by 1240 the spot (-300, 200) lands at (300, 420).
    findSpots(level, count).forEach(([x, y], i) => withShadow(ctx, 8, 4, () => draw(ctx, i, w / 2 + x, h / 2 - y, FIND_SPOT)));
  };
}

function icon(level: number, i: number) {
  const draw = THINGS[level];
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    // The rim takes its hue from the same index as the thing, then the thing is drawn over the
    // disc at 0.72 of the width, 100.8 in a 140 pixel icon.
    paint(ctx, "rgba(255, 246, 229, 0.96)", shade(HUES[i % HUES.length], -0.2), 4);
    draw(ctx, i, w / 2, h / 2 + h * 0.04, w * 0.72);
  };
}

export function registerStoryFindArt(): void {
  for (const l of FIND_ONLY_LEVELS) {
    registerTexture(l.background, FIND_ROOM.w, FIND_ROOM.h, picture(l.level, l.records.length));
    // The position in records is the index used in the room as well, so this icon shows the same
    // variant as the thing painted there.
    l.records.forEach((r, i) => registerTexture(r.ansImg, 140, 140, icon(l.level, i)));
  }
}
