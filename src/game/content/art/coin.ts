/*
 * Paints the coin game's pictures and registers them under the paths of CoinArt. Two kinds of size
 * meet here: pieces that lie on the board are measured in board units and painted at PX pixels per
 * unit, while the strip, bar, buttons and pause panel are painted one pixel per screen unit.
 * Painters that differ only by colour, digit, caption or glyph are made by small factories that
 * return the actual painter; the rest are plain functions. registerCoinArt ties paths, sizes and
 * painters together, and the painters read their size from the width and height they are given.
 */
import type { Context2D } from "../../../engine/assets";
import { card, ellipsePath, font, icon, palette, pillButton, roundRectPath, shade, sparkle, text, withShadow } from "../style";
import { registerTexture } from "../textures";

/** Texture paths of the coin sort-and-merge game. */
export const CoinArt = {
  bg: "Texture/Coin/bg",
  // c is an index into FACES, so only the indexes of that list have a picture.
  face: (c: number) => `Texture/Coin/coin_${c}`,
  // One picture per decimal digit, 0 to 9; a larger number has to be put together from several.
  digit: (d: number) => `Texture/Coin/num_${d}`,
  box: "Texture/Coin/box",
  boxFinsh: "Texture/Coin/box_finsh",
  levelDoor: "Texture/Coin/door_level",
  lock: "Texture/Coin/box_lock",
  videoDoor: "Texture/Coin/door_video",
  mergeFx: "Texture/Coin/merge_fx",
  strip: "Texture/Coin/strip",
  stripBadge: "Texture/Coin/strip_badge",
  stripCurrent: "Texture/Coin/strip_current",
  stripTick: "Texture/Coin/strip_tick",
  back: "Texture/Coin/btn_back",
  pause: "Texture/Coin/btn_pause",
  bar: "Texture/Coin/bar",
  send: "Texture/Coin/btn_send",
  merge: "Texture/Coin/btn_merge",
  clear: "Texture/Coin/btn_clear",
  pausePanel: "Texture/Coin/pause_panel",
  resume: "Texture/Coin/btn_resume",
  restart: "Texture/Coin/btn_restart",
} as const;

/** The board is laid out in its own units and drawn at this scale; its textures are painted at PX per unit. */
export const BOARD_SCALE = 1.72;
/**
 * A little above BOARD_SCALE, so board textures are shrunk on screen, not stretched: a coin 76
 * units wide is painted 152 pixels wide and shown at about 131.
 */
const PX = 2;

/** Board units. */
export const BOARD = { cols: 6, rows: 2, pitchX: 100, pitchY: 372 } as const;
export const BOX = { w: 90, h: 350, anchorY: 165 } as const;
/**
 * Texture size of both the tray and its lock cover, 4 units wider and 10 taller than BOX. At PX it
 * becomes 188 by 720 pixels.
 */
export const FRAME = { w: 94, h: 360 } as const;
/**
 * Tied to the tray's slot: the shutter is painted 156 pixels wide with a 2 pixel inset on each
 * side, which gives 152, the same as the slot's 188 - 36. Change it together with the insets in
 * box.
 */
export const DOOR = { w: 78, h: 330 } as const;
export const COIN = { w: 76, h: 54 } as const;
/**
 * Only w and h shape the texture, 32 by 46 pixels; y has no part in the painting.
 */
export const DIGIT = { w: 16, h: 23, y: 9 } as const;
export const MERGE_FX = 150;
/**
 * The texture of the finished box grows by half of this height, because the tag hangs over the
 * foot of the frame.
 */
export const FINSH_TAG = { w: 74, h: 24 } as const;

/** Screen units. */
export const ROUND_BTN = 124;
/**
 * The ring's texture is ring wide but 24 pixels taller, which makes room for the pointer below the
 * circle.
 */
export const STRIP = { w: 660, h: 200, pitch: 122, badge: 100, ring: 132, tick: 46 } as const;
export const BAR = { w: 1040, h: 210 } as const;
export const BIG_BTN = { w: 380, h: 150 } as const;
export const CLEAR_BTN = { w: 176, h: 160 } as const;
export const PAUSE_PANEL = { w: 780, h: 700 } as const;
export const PANEL_BTN = { w: 500, h: 144 } as const;

/** Face colours by colour index, light enough for the dark digit tints. */
const FACES = ["#ffc94a", "#ff8f8f", "#8fb2ff", "#d8a2ff", "#ffad6b", "#7fd3f3", "#dfe066", "#8fe3a0", "#dfae86", "#b9a0ff"];

const TAU = Math.PI * 2;

/** A coin lying tilted towards the player: a thick reeded edge under a face with a raised ring. */
const coinFace = (base: string) => (ctx: Context2D, w: number, h: number) => {
  const cx = w / 2;
  const rx = w / 2 - 4;
  // For a texture 108 high, ry is about 36.7, top 41 and depth 14. The face then starts near 4 and
  // the edge ends near 92, which leaves some 16 pixels below for the shadow.
  const ry = h * 0.34;
  const top = h * 0.38;
  const depth = h * 0.13;
  const edge = shade(base, -0.32);
  // the edge: a band between the face and the same ellipse lower down
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = edge;
    ellipsePath(ctx, cx, top + depth, rx, ry);
    ctx.fill();
  });
  ctx.fillStyle = edge;
  // Joins the two ellipses at their widest points, so the sides of the coin run straight down.
  ctx.fillRect(cx - rx, top, rx * 2, depth);
  ctx.save();
  ellipsePath(ctx, cx, top + depth, rx, ry);
  // Added to the ellipse's path before clipping, so the grooves may show in the band and the lower
  // ellipse together but not outside the coin.
  ctx.rect(cx - rx, top, rx * 2, depth);
  ctx.clip();
  ctx.strokeStyle = shade(base, -0.45);
  ctx.lineWidth = 2;
  for (let i = 1; i < 22; i++) {
    const x = cx - rx + (i * rx * 2) / 22;
    ctx.beginPath();
    ctx.moveTo(x, top);
    // Runs down to the lowest point of the edge and lets the clip cut it to the curve. The part
    // that crosses the face is painted over next, so the face must come after the grooves.
    ctx.lineTo(x, top + depth + ry);
    ctx.stroke();
  }
  ctx.restore();
  // the face
  const g = ctx.createLinearGradient(0, top - ry, 0, top + ry);
  g.addColorStop(0, shade(base, 0.25));
  g.addColorStop(1, shade(base, -0.12));
  ctx.fillStyle = g;
  ellipsePath(ctx, cx, top, rx, ry);
  ctx.fill();
  ctx.strokeStyle = shade(base, -0.35);
  ctx.lineWidth = 2.5;
  ctx.stroke();
  // the raised inner field the number sits on
  const inner = ctx.createLinearGradient(0, top - ry * 0.75, 0, top + ry * 0.75);
  inner.addColorStop(0, shade(base, 0.72));
  inner.addColorStop(1, shade(base, 0.42));
  ctx.fillStyle = inner;
  // Stops at 0.76 of the face's width, which leaves a rim for the beads centred at 0.88.
  ellipsePath(ctx, cx, top, rx * 0.76, ry * 0.74);
  ctx.fill();
  ctx.strokeStyle = shade(base, -0.15);
  ctx.lineWidth = 3;
  ctx.stroke();
  // rim beads
  ctx.fillStyle = shade(base, 0.55);
  for (let i = 0; i < 16; i++) {
    const a = (i * TAU) / 16;
    // The angle is stepped evenly, but x and y use different radii, so the 16 beads follow the
    // tilted ellipse and not a circle.
    ellipsePath(ctx, cx + Math.cos(a) * rx * 0.88, top + Math.sin(a) * ry * 0.87, 2.4, 2);
    ctx.fill();
  }
  // gloss
  ctx.save();
  // Set between save and restore, so the half transparency ends with the gloss.
  ctx.globalAlpha = 0.55;
  ctx.fillStyle = palette.white;
  ellipsePath(ctx, cx - rx * 0.38, top - ry * 0.55, rx * 0.28, ry * 0.14);
  ctx.fill();
  ctx.restore();
};

/** A white digit; the coin tints it with its number's colour. */
const digitGlyph = (d: number) => (ctx: Context2D, w: number, h: number) => {
  ctx.font = font(h * 1.02);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // Rounds the corners of the thickened outline, which could otherwise end in spikes.
  ctx.lineJoin = "round";
  ctx.lineWidth = w * 0.1;
  ctx.strokeStyle = palette.white;
  ctx.fillStyle = palette.white;
  // Stroked and filled in the same white, so the stroke simply makes the digit bolder. The last
  // argument is a maximum width: a glyph wider than the texture is squeezed to fit.
  ctx.strokeText(String(d), w / 2, h * 0.54, w);
  ctx.fillText(String(d), w / 2, h * 0.54, w);
};

/** A recessed tray: caramel rim, cream slot darker at the back. */
function box(ctx: Context2D, w: number, h: number): void {
  // Margin around the tray in which its shadow can fall.
  const m = 6;
  withShadow(ctx, 10, 5, () => {
    const rim = ctx.createLinearGradient(0, 0, w, 0);
    rim.addColorStop(0, "#e9a95c");
    rim.addColorStop(0.5, "#f6c37f");
    rim.addColorStop(1, "#dc9650");
    ctx.fillStyle = rim;
    roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, 30);
    ctx.fill();
  });
  const slot = ctx.createLinearGradient(0, m, 0, h - m);
  slot.addColorStop(0, "#f4dcb4");
  slot.addColorStop(0.25, "#fff1d9");
  slot.addColorStop(1, "#ffe6c2");
  ctx.fillStyle = slot;
  roundRectPath(ctx, m + 12, m + 12, w - 2 * (m + 12), h - 2 * (m + 12), 20);
  ctx.fill();
  // inner shade along the back and the sides, so the slot reads as sunk in
  ctx.save();
  roundRectPath(ctx, m + 12, m + 12, w - 2 * (m + 12), h - 2 * (m + 12), 20);
  ctx.clip();
  ctx.shadowColor = "rgba(140, 80, 30, 0.45)";
  ctx.shadowBlur = 14;
  ctx.shadowOffsetY = 6;
  ctx.strokeStyle = "rgba(140, 80, 30, 0.6)";
  ctx.lineWidth = 10;
  // The stroke is centred 13 pixels in and 10 wide, so along the straight sides it covers 8 to 18
  // and ends just where the clipped slot begins. What shows inside is its blurred shadow, pushed 6
  // pixels down and therefore strongest at the top. A change to the inset or the line width would
  // bring the hard stroke into view.
  roundRectPath(ctx, m + 7, m + 7, w - 2 * (m + 7), h - 2 * (m + 7), 24);
  ctx.stroke();
  ctx.restore();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 3;
  roundRectPath(ctx, m + 3, m + 3, w - 2 * (m + 3), h - 2 * (m + 3), 27);
  ctx.stroke();
}

/** A gold glow around a box of ten equal coins, with its tag at the foot. */
function boxFinsh(ctx: Context2D, w: number, h: number): void {
  const tagH = FINSH_TAG.h * PX;
  // Leaves out half a tag so that the tag straddles the frame's lower line. At the registered
  // height of 768 the tag is 48 high: the line runs at 732 and the tag covers 720 to 768.
  const frameH = h - tagH / 2;
  // A shadow without offset in a gold colour spreads evenly to all sides and acts as the glow. The
  // white line afterwards is drawn outside the callback and traces the same path.
  withShadow(ctx, 18, 0, () => {
    ctx.strokeStyle = "#ffd23f";
    ctx.lineWidth = 8;
    roundRectPath(ctx, 12, 12, w - 24, frameH - 24, 32);
    ctx.stroke();
  }, "rgba(255, 190, 40, 0.95)");
  ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
  ctx.lineWidth = 3;
  roundRectPath(ctx, 12, 12, w - 24, frameH - 24, 32);
  ctx.stroke();
  const tw = FINSH_TAG.w * PX;
  pillButton(ctx, (w - tw) / 2, h - tagH, tw, tagH, { fill: "#ff9f1c", text: "可合成", fontSize: tagH * 0.56 });
}

/** The shutter of a level box, closed over its slot. */
function levelDoor(ctx: Context2D, w: number, h: number): void {
  const body = ctx.createLinearGradient(0, 0, w, 0);
  body.addColorStop(0, "#b9794a");
  body.addColorStop(0.5, "#d4975f");
  body.addColorStop(1, "#a86a3f");
  ctx.fillStyle = body;
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 18);
  ctx.fill();
  ctx.strokeStyle = "rgba(90, 50, 20, 0.45)";
  ctx.lineWidth = 3;
  // Grooves between the slats, stopping 10 pixels short of the foot.
  for (let y = 28; y < h - 10; y += 28) {
    ctx.beginPath();
    ctx.moveTo(10, y);
    ctx.lineTo(w - 10, y);
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(255, 235, 200, 0.25)";
  // Starts 2 pixels lower than the grooves and uses the same step of 28, so each groove gets a
  // light edge beneath it. Keep both steps equal.
  for (let y = 30; y < h - 10; y += 28) ctx.fillRect(10, y, w - 20, 4);
  ctx.fillStyle = shade("#a86a3f", -0.3);
  roundRectPath(ctx, w / 2 - 24, h - 34, 48, 14, 7);
  ctx.fill();
}

/** The cover of a level box not yet due: frosted brown glass with a padlock; the caption is a label. */
function lockCover(ctx: Context2D, w: number, h: number): void {
  // Translucent, so what lies under the cover stays visible. Its 14 pixel inset is smaller than
  // the slot's 18, so it overlaps the tray's rim by 4 on each side.
  ctx.fillStyle = "rgba(84, 54, 36, 0.62)";
  roundRectPath(ctx, 14, 14, w - 28, h - 28, 22);
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
  ctx.lineWidth = 3;
  roundRectPath(ctx, 18, 18, w - 36, h - 36, 20);
  ctx.stroke();
  const cy = h * 0.42;
  withShadow(ctx, 8, 4, () => icon(ctx, "lock", w / 2, cy, w * 0.52, "#ffd23f"));
  ctx.fillStyle = shade(palette.gold, -0.35);
  // The keyhole, placed over the lock icon and therefore drawn after it.
  ellipsePath(ctx, w / 2, cy + w * 0.1, w * 0.05, w * 0.06);
  ctx.fill();
}

/** The shutter of a video box: a bright door with the video glyph and its offer. */
function videoDoor(ctx: Context2D, w: number, h: number): void {
  const body = ctx.createLinearGradient(0, 0, 0, h);
  body.addColorStop(0, "#a78bfa");
  body.addColorStop(1, "#7d5ff0");
  ctx.fillStyle = body;
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 18);
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.16)";
  ctx.lineWidth = 3;
  for (let y = 26; y < h - 10; y += 26) {
    ctx.beginPath();
    ctx.moveTo(10, y);
    ctx.lineTo(w - 10, y);
    ctx.stroke();
  }
  const cy = h * 0.4;
  withShadow(ctx, 10, 4, () => {
    ctx.fillStyle = palette.white;
    ctx.beginPath();
    ctx.arc(w / 2, cy, w * 0.34, 0, TAU);
    ctx.fill();
  });
  icon(ctx, "video", w / 2 + 2, cy, w * 0.42, "#7d5ff0");
  // Both captions are offset from the disc in multiples of w, like the disc's own radius, so the
  // group keeps its proportions if only the door's height changes.
  text(ctx, "看视频", w / 2, cy + w * 0.62, { size: w * 0.22, color: palette.white, outline: "#5b3fc4" });
  text(ctx, "开 启", w / 2, cy + w * 0.9, { size: w * 0.22, color: "#ffe66d", outline: "#5b3fc4" });
}

/** A burst of gold rays and sparkles for a merge. */
function mergeFx(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  glow.addColorStop(0, "rgba(255, 250, 210, 1)");
  glow.addColorStop(0.35, "rgba(255, 214, 80, 0.8)");
  glow.addColorStop(1, "rgba(255, 180, 40, 0)");
  ctx.fillStyle = glow;
  // Fills the whole square, yet no hard corners appear: the gradient reaches zero alpha at r and
  // stays there beyond it.
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255, 255, 255, 0.75)";
  for (let i = 0; i < 12; i++) {
    // Twelve rays, 30 degrees apart. Each is a thin triangle with its base at 0.2r, 0.08 radians
    // to either side, and its tip at 0.95r, just inside the texture.
    const a = (i * TAU) / 12;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a - 0.08) * r * 0.2, cy + Math.sin(a - 0.08) * r * 0.2);
    ctx.lineTo(cx + Math.cos(a) * r * 0.95, cy + Math.sin(a) * r * 0.95);
    ctx.lineTo(cx + Math.cos(a + 0.08) * r * 0.2, cy + Math.sin(a + 0.08) * r * 0.2);
    ctx.closePath();
    ctx.fill();
  }
  // Offsets from the centre and the sparkle's size, all as fractions of r.
  for (const [dx, dy, s] of [[-0.5, -0.4, 0.16], [0.55, -0.3, 0.12], [0.4, 0.5, 0.15], [-0.45, 0.45, 0.1], [0, -0.62, 0.1]]) {
    sparkle(ctx, cx + dx * r, cy + dy * r, s * r);
  }
}

/** Warm table felt with faint coins scattered over it. */
function background(ctx: Context2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#ffe3b3");
  g.addColorStop(0.5, "#ffd39a");
  g.addColorStop(1, "#f7b97a");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  let seed = 7;
  // Steps the state and returns it scaled to between 0 and 1. The fixed start of 7 gives the same
  // backdrop on each run; a start of 0 would stay 0 for good. The largest product is about 3.6e13,
  // well within the integers a number holds exactly.
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  ctx.save();
  for (let i = 0; i < 40; i++) {
    // Each coin takes four values in a fixed order: x, y, radius, alpha. Adding or reordering a
    // call changes the whole scatter.
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 10 + rnd() * 22;
    ctx.globalAlpha = 0.12 + rnd() * 0.1;
    ctx.fillStyle = palette.white;
    ellipsePath(ctx, x, y, r, r * 0.7);
    ctx.fill();
    ctx.strokeStyle = "#e89a4a";
    ctx.lineWidth = 2;
    ellipsePath(ctx, x, y, r * 0.65, r * 0.45);
    ctx.stroke();
  }
  ctx.restore();
}

/** A round button with a glyph. */
const roundButton = (fill: string, draw: (ctx: Context2D, cx: number, cy: number, s: number) => void) => (ctx: Context2D, w: number, h: number) => {
  // For the 124 pixel button r is 54 and the centre sits at 59. The darker disc, 5 lower, then
  // ends at 118, which leaves 6 pixels for the shadow.
  const r = Math.min(w, h) / 2 - 8;
  const cx = w / 2;
  const cy = h / 2 - 3;
  withShadow(ctx, 8, 5, () => {
    ctx.fillStyle = shade(fill, -0.25);
    ctx.beginPath();
    ctx.arc(cx, cy + 5, r, 0, TAU);
    ctx.fill();
  });
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = palette.white;
  // Outlines the arc that was just filled; the path is still current, so no new one may be started
  // in between.
  ctx.stroke();
  ctx.save();
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = palette.white;
  ellipsePath(ctx, cx, cy - r * 0.45, r * 0.6, r * 0.3);
  ctx.fill();
  ctx.restore();
  // Comes last so the glyph lies above the gloss, and receives the button's radius as its measure
  // of size.
  draw(ctx, cx, cy, r);
};

const backGlyph = (ctx: Context2D, cx: number, cy: number, r: number) => icon(ctx, "back", cx, cy, r * 1.1, palette.white);

/**
 * Two bars, from -0.36r to -0.12r and from 0.12r to 0.36r, so the gap is as wide as one bar.
 */
function pauseGlyph(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.fillStyle = palette.white;
  roundRectPath(ctx, cx - r * 0.36, cy - r * 0.42, r * 0.24, r * 0.84, r * 0.08);
  ctx.fill();
  roundRectPath(ctx, cx + r * 0.12, cy - r * 0.42, r * 0.24, r * 0.84, r * 0.08);
  ctx.fill();
}

/** The strip's board: a cream plate with its caption ribbon. */
function strip(ctx: Context2D, w: number, h: number): void {
  // Starts 34 pixels down so that the 60 pixel ribbon, drawn afterwards from 0, hangs over its
  // upper edge.
  card(ctx, 10, 34, w - 20, h - 44, { radius: 44, fill: "#fff7e8", border: "#f2b25c", borderWidth: 5, shadow: 10 });
  // the track the badges sit on
  ctx.fillStyle = "#f6dcb0";
  roundRectPath(ctx, 70, h * 0.58 - 10, w - 140, 20, 10);
  ctx.fill();
  const rw = 250;
  pillButton(ctx, (w - rw) / 2, 0, rw, 60, { fill: "#ff8a3d", text: "合成目标", fontSize: 32 });
}

/**
 * Paints a blank gold disc. A darker disc 3 pixels lower peeks out as its thickness, and the pale
 * ring at 0.78r frames the middle, which is left empty.
 */
function stripBadge(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 6;
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = "#e0902f";
    ctx.beginPath();
    ctx.arc(cx, cy + 3, r, 0, TAU);
    ctx.fill();
  });
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, "#ffe27a");
  g.addColorStop(1, "#f5a623");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = "#fff3c4";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.78, 0, TAU);
  ctx.stroke();
}

/** The ring and pointer around the next number to reach. */
function stripCurrent(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  // The centre lies 6 pixels above the texture's middle. At 132 by 156 the ring is centred at 72
  // and its stroke ends at 132, clear of the pointer, which runs from 140 to 154. Whoever lays the
  // ring around a badge has to allow for those 6 pixels.
  const cy = h / 2 - 6;
  const r = w / 2 - 10;
  withShadow(ctx, 12, 0, () => {
    ctx.strokeStyle = "#ff6b6b";
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, TAU);
    ctx.stroke();
  }, "rgba(255, 90, 60, 0.8)");
  ctx.fillStyle = "#ff6b6b";
  ctx.beginPath();
  ctx.moveTo(cx - 14, h - 16);
  ctx.lineTo(cx + 14, h - 16);
  ctx.lineTo(cx, h - 2);
  ctx.closePath();
  ctx.fill();
}

/**
 * The white outline reuses the filled circle's path. At 46 pixels the radius is 20 and the stroke
 * adds 2, so it stays inside the texture.
 */
function stripTick(ctx: Context2D, w: number, h: number): void {
  ctx.fillStyle = palette.green;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 4;
  ctx.stroke();
  icon(ctx, "check", w / 2, h / 2 + 1, w * 0.56, palette.white);
}

/** The button bar: a wooden shelf under the board. */
function bar(ctx: Context2D, w: number, h: number): void {
  card(ctx, 10, 8, w - 20, h - 20, { radius: 56, fill: "#ffe9c7", border: "#e7a65a", borderWidth: 6, shadow: 12 });
  ctx.fillStyle = "rgba(231, 166, 90, 0.25)";
  roundRectPath(ctx, 34, h - 52, w - 68, 16, 8);
  ctx.fill();
}

/** A big pill with a glyph on its left and a caption. */
const barButton = (fill: string, caption: string, glyph: (ctx: Context2D, cx: number, cy: number, s: number) => void) =>
  (ctx: Context2D, w: number, h: number) => {
    // The pill gets no text of its own, because the caption has to move aside for the glyph. The
    // 10 pixels left below it take the shadow.
    withShadow(ctx, 10, 6, () => pillButton(ctx, 6, 6, w - 12, h - 16, { fill }));
    const cy = (h - 16) / 2 + 2;
    // Glyph and caption are both placed by h: on a button of 380 by 150 the glyph is centred at 69
    // and the caption at 190 + 33 = 223.
    glyph(ctx, 6 + h * 0.42, cy, h * 0.26);
    text(ctx, caption, w / 2 + h * 0.22, cy, { size: h * 0.32, color: palette.white, outline: shade(fill, -0.4) });
  };

function coinsGlyph(ctx: Context2D, cx: number, cy: number, s: number): void {
  // Listed from the lowest coin to the highest, so each later one overlaps those before it and the
  // heap reads as stacked.
  for (const [dx, dy] of [[-0.35, 0.35], [0.3, 0.1], [-0.1, -0.35]]) {
    ctx.fillStyle = shade(palette.gold, -0.3);
    // The same ellipse a little lower in dark gold serves as the coin's edge, so it has to be
    // drawn before the bright face.
    ellipsePath(ctx, cx + dx * s, cy + dy * s + s * 0.18, s * 0.62, s * 0.36);
    ctx.fill();
    ctx.fillStyle = palette.yellow;
    ellipsePath(ctx, cx + dx * s, cy + dy * s, s * 0.62, s * 0.36);
    ctx.fill();
    ctx.strokeStyle = palette.white;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

/**
 * Traces an upward arrow in one path: the tip at cy - s, the head's corners 0.8s to either side,
 * and a shaft 0.6s wide that ends at cy + 0.8s.
 */
function mergeGlyph(ctx: Context2D, cx: number, cy: number, s: number): void {
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.moveTo(cx, cy - s);
  ctx.lineTo(cx + s * 0.8, cy - s * 0.05);
  ctx.lineTo(cx + s * 0.3, cy - s * 0.05);
  ctx.lineTo(cx + s * 0.3, cy + s * 0.8);
  ctx.lineTo(cx - s * 0.3, cy + s * 0.8);
  ctx.lineTo(cx - s * 0.3, cy - s * 0.05);
  ctx.lineTo(cx - s * 0.8, cy - s * 0.05);
  ctx.closePath();
  ctx.fill();
}

/** The clear video: a small purple card, video glyph over "清空". */
function clearButton(ctx: Context2D, w: number, h: number): void {
  withShadow(ctx, 10, 6, () => {
    ctx.fillStyle = shade(palette.purple, -0.28);
    // Same size as the purple card but 8 pixels lower, so only its lower part stays visible as the
    // button's thickness.
    roundRectPath(ctx, 6, 14, w - 12, h - 22, 40);
    ctx.fill();
  });
  ctx.fillStyle = palette.purple;
  roundRectPath(ctx, 6, 6, w - 12, h - 22, 40);
  ctx.fill();
  ctx.save();
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = palette.white;
  roundRectPath(ctx, 26, 16, w - 52, 30, 15);
  ctx.fill();
  ctx.restore();
  icon(ctx, "video", w / 2, h * 0.36, h * 0.36, palette.white);
  text(ctx, "清空", w / 2, h * 0.66, { size: h * 0.22, color: palette.white, outline: shade(palette.purple, -0.45) });
}

/**
 * The card begins at 60 while the ribbon covers 10 to 120, so the ribbon rises 50 pixels above the
 * card's edge and overlaps it by 60.
 */
function pausePanel(ctx: Context2D, w: number, h: number): void {
  card(ctx, 16, 60, w - 32, h - 80, { radius: 60, fill: "#fff8ec", border: "#f2b25c", borderWidth: 8, shadow: 16 });
  const rw = 440;
  withShadow(ctx, 8, 4, () => pillButton(ctx, (w - rw) / 2, 10, rw, 110, { fill: "#ff8a3d", text: "游戏暂停", fontSize: 54 }));
}

/**
 * The caption's size follows the pill's height: a button 144 high has a pill of 128 and a font of
 * about 51.
 */
const panelButton = (fill: string, caption: string) => (ctx: Context2D, w: number, h: number) =>
  withShadow(ctx, 10, 6, () => pillButton(ctx, 6, 6, w - 12, h - 16, { fill, text: caption, fontSize: (h - 16) * 0.4 }));

/**
 * The sizes passed here are the ones the painters draw for. Board pieces are multiplied by PX and
 * screen pieces are not; mixing the two up would paint a piece at half or double its detail.
 */
export function registerCoinArt(): void {
  registerTexture(CoinArt.bg, 540, 960, background);
  // The position in FACES becomes the number in the path, so reordering the list recolours the
  // coins.
  FACES.forEach((face, c) => registerTexture(CoinArt.face(c), COIN.w * PX, COIN.h * PX, coinFace(face)));
  for (let d = 0; d < 10; d++) registerTexture(CoinArt.digit(d), DIGIT.w * PX, DIGIT.h * PX, digitGlyph(d));
  registerTexture(CoinArt.box, FRAME.w * PX, FRAME.h * PX, box);
  // Adds 6 units on each side for the glow and half a tag at the foot, which gives 212 by 768
  // pixels. boxFinsh takes the same half tag off again to find its frame.
  registerTexture(CoinArt.boxFinsh, (FRAME.w + 12) * PX, (FRAME.h + 12 + FINSH_TAG.h / 2) * PX, boxFinsh);
  registerTexture(CoinArt.levelDoor, DOOR.w * PX, DOOR.h * PX, levelDoor);
  registerTexture(CoinArt.lock, FRAME.w * PX, FRAME.h * PX, lockCover);
  registerTexture(CoinArt.videoDoor, DOOR.w * PX, DOOR.h * PX, videoDoor);
  registerTexture(CoinArt.mergeFx, MERGE_FX * PX, MERGE_FX * PX, mergeFx);
  registerTexture(CoinArt.strip, STRIP.w, STRIP.h, strip);
  registerTexture(CoinArt.stripBadge, STRIP.badge, STRIP.badge, stripBadge);
  registerTexture(CoinArt.stripCurrent, STRIP.ring, STRIP.ring + 24, stripCurrent);
  registerTexture(CoinArt.stripTick, STRIP.tick, STRIP.tick, stripTick);
  registerTexture(CoinArt.back, ROUND_BTN, ROUND_BTN, roundButton(palette.sky, backGlyph));
  registerTexture(CoinArt.pause, ROUND_BTN, ROUND_BTN, roundButton(palette.orange, pauseGlyph));
  registerTexture(CoinArt.bar, BAR.w, BAR.h, bar);
  registerTexture(CoinArt.send, BIG_BTN.w, BIG_BTN.h, barButton(palette.green, "发 币", coinsGlyph));
  registerTexture(CoinArt.merge, BIG_BTN.w, BIG_BTN.h, barButton(palette.orange, "合 成", mergeGlyph));
  registerTexture(CoinArt.clear, CLEAR_BTN.w, CLEAR_BTN.h, clearButton);
  registerTexture(CoinArt.pausePanel, PAUSE_PANEL.w, PAUSE_PANEL.h, pausePanel);
  registerTexture(CoinArt.resume, PANEL_BTN.w, PANEL_BTN.h, panelButton(palette.green, "继续游戏"));
  registerTexture(CoinArt.restart, PANEL_BTN.w, PANEL_BTN.h, panelButton(palette.orange, "重新开始"));
}
