/*
 * Paints the pictures of the home screen, the list items and the stamina dialogs, and registers
 * them under the paths in HomeArt. Painters receive a context and the texture's size and draw in
 * code, layer over layer, so the order of the steps decides what is visible. Buttons share two
 * bodies, roundButton and wideButton, which take a Glyph for the picture on them; captioned,
 * badge, panel and wideButton bind colours and captions and return a painter. registerHomeArt
 * joins path, size and painter. Many offsets are fixed pixels chosen for the exported sizes, so
 * changing a size means checking its painter as well.
 */
import type { Context2D } from "../../../engine/assets";
import { card, circlePath, font, icon, palette, pillButton, roundRectPath, seeded, shade, sparkle, text, withShadow } from "../style";
import { registerTexture } from "../textures";

/** Texture paths of home, the model list items, the stamina gate and the stamina popup. */
export const HomeArt = {
  bg: "Texture/Home/bg",
  header: "Texture/Home/header",
  title: "Texture/Home/title",
  back: "Texture/Home/btn_back",
  settings: "Texture/Home/btn_set",
  sign: "Texture/Home/btn_sign",
  unlockAll: "Texture/Home/btn_unlockAll",
  counter: "Texture/Home/strength_bg",
  counterAdd: "Texture/Home/strength_add",
  card: "Texture/Home/item_bg",
  lock: "Texture/Home/item_lock",
  badgeXin: "Texture/Home/badge_xin",
  badgeHuo: "Texture/Home/badge_huo",
  badgeBao: "Texture/Home/badge_bao",
  close: "Texture/Home/btn_close",
  gatePanel: "Texture/Home/gate_panel",
  coin: "Texture/Home/gate_coin",
  gateEnter: "Texture/Home/gate_enter",
  gateVideo: "Texture/Home/gate_video",
  popupPanel: "Texture/Home/add_panel",
  popupAdd: "Texture/Home/add_btn",
} as const;

export const HEADER = { w: 1080, h: 230 } as const;
export const TITLE = { w: 600, h: 150 } as const;
/**
 * Also used inside captioned, so changing it resizes the round part of the captioned buttons too.
 */
export const ROUND_BTN = 150;
/** A round button with its caption under it. */
export const CAPTIONED_BTN = { w: 190, h: 200 } as const;
/**
 * The add value is the side of the square plus button, registered as a picture of its own.
 */
export const COUNTER = { w: 320, h: 100, add: 84 } as const;
export const CARD = 310;
export const ICON_BOX = 270;
export const BADGE = { w: 124, h: 66 } as const;
export const CLOSE_BTN = 120;
export const GATE_PANEL = { w: 880, h: 1060 } as const;
export const COIN = 320;
export const WIDE_BTN = { w: 580, h: 156 } as const;
export const POPUP_PANEL = { w: 840, h: 920 } as const;

const TAU = Math.PI * 2;

/** A white cloud made of overlapping puffs. */
function cloud(ctx: Context2D, cx: number, cy: number, s: number, alpha: number): void {
  // Save and restore keep the lowered alpha from reaching whatever is painted after the cloud.
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = palette.white;
  // Offsets and radii are fractions of s, so the cloud spans about 0.93 s to the left and 1 s to
  // the right of cx. Puffs are filled separately, which makes overlaps denser: at alpha 0.5, two
  // layers cover 75 percent.
  for (const [dx, dy, r] of [[-0.55, 0.1, 0.38], [-0.15, -0.18, 0.5], [0.35, -0.05, 0.42], [0.7, 0.15, 0.3], [0.05, 0.18, 0.42]]) {
    circlePath(ctx, cx + dx * s, cy + dy * s, r * s);
    ctx.fill();
  }
  ctx.restore();
}

/** Bright sky over a sunny meadow, clouds and confetti: home's ground. */
function background(ctx: Context2D, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#6cc6ff");
  sky.addColorStop(0.5, "#b6e6ff");
  sky.addColorStop(0.85, "#e9f8ff");
  sky.addColorStop(1, "#fff4d8");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  const sun = ctx.createRadialGradient(w * 0.85, h * 0.12, 0, w * 0.85, h * 0.12, w * 0.6);
  sun.addColorStop(0, "rgba(255, 246, 200, 0.85)");
  sun.addColorStop(1, "rgba(255, 246, 200, 0)");
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, w, h);
  // Clouds and sparkles draw from one sequence, so changing the number of clouds, or the draws per
  // cloud, also moves the sparkles.
  const rnd = seeded(11);
  // Height comes from the index and not from the generator, which spreads the six clouds evenly
  // from 18 to 83 percent of the picture. Only x, size and alpha vary.
  for (let i = 0; i < 6; i++) cloud(ctx, rnd() * w, h * (0.18 + i * 0.13), w * (0.12 + rnd() * 0.08), 0.35 + rnd() * 0.3);
  const colours = [palette.yellow, palette.white, palette.pink, palette.white, palette.teal];
  for (let i = 0; i < 46; i++) {
    ctx.globalAlpha = 0.35 + rnd() * 0.45;
    sparkle(ctx, rnd() * w, rnd() * h * 0.9, 4 + rnd() * 9, colours[i % colours.length]);
  }
  // Alpha goes back to full here, or the hills would be painted see-through.
  ctx.globalAlpha = 1;
  const hill = (base: number, amp: number, phase: number, top: string, bottom: string) => {
    // The gradient starts at the highest level a crest can reach, base plus amp above the bottom
    // edge.
    const g = ctx.createLinearGradient(0, h - base - amp, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h);
    // Samples the wave every 10 px. The width should be a multiple of 10, as 540 is; otherwise the
    // last sample falls short of the right edge and the hill slants down to the corner there.
    for (let x = 0; x <= w; x += 10) ctx.lineTo(x, h - base - amp * Math.sin((x / w) * TAU * 1.1 + phase));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  };
  // The far hill comes first and the near one covers its foot. The far outline stays between 7 and
  // 11 percent of the height and the near one peaks at 6.3, so the far crest remains visible along
  // the whole width.
  hill(h * 0.09, h * 0.02, 0.4, "#c6f0c9", "#a6e3ad");
  hill(h * 0.045, h * 0.018, 2.2, "#8fdc96", "#6ccb78");
}

/** The orange top bar with a scalloped lower edge. */
function header(ctx: Context2D, w: number, h: number): void {
  // The lowest 40 px are kept for the scallops and the shadow.
  const body = h - 40;
  const edge = () => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w, body);
    const bumps = 12;
    // Runs from right to left because the path arrives at the right corner. Each bump is 90 px
    // wide at w = 1080, and the control point 34 px down pulls the curve down by half of that, 17
    // px.
    for (let i = bumps; i > 0; i--) {
      const x0 = (i * w) / bumps;
      const x1 = ((i - 1) * w) / bumps;
      ctx.quadraticCurveTo((x0 + x1) / 2, body + 34, x1, body);
    }
    ctx.closePath();
  };
  withShadow(ctx, 14, 6, () => {
    const g = ctx.createLinearGradient(0, 0, 0, body + 30);
    g.addColorStop(0, "#ffc94a");
    g.addColorStop(1, "#ff9130");
    ctx.fillStyle = g;
    edge();
    ctx.fill();
  }, "rgba(120, 60, 10, 0.35)");
  ctx.fillStyle = "rgba(255, 255, 255, 0.22)";
  // The radius is half the strip's height, which gives fully round ends.
  roundRectPath(ctx, 30, 18, w - 60, body * 0.3, body * 0.15);
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.5)";
  ctx.lineWidth = 4;
  ctx.setLineDash([14, 10]);
  ctx.beginPath();
  ctx.moveTo(24, body - 12);
  ctx.lineTo(w - 24, body - 12);
  ctx.stroke();
  // Dashes stay set on the context until they are cleared.
  ctx.setLineDash([]);
}

/** "趣味游戏合集" on a red ribbon with folded tails. */
function title(ctx: Context2D, w: number, h: number): void {
  const red = "#f0545f";
  const bandH = h * 0.62;
  const by = h / 2 - bandH / 2;
  ctx.fillStyle = shade(red, -0.32);
  // Tails are painted before the band and start 14 px inside its ends (80 against 66), so the band
  // hides where they join. The 22 px drop makes them look folded behind it.
  for (const side of [-1, 1]) {
    const x = side < 0 ? 80 : w - 80;
    ctx.beginPath();
    ctx.moveTo(x, by + 22);
    ctx.lineTo(x + side * 76, by + 22);
    ctx.lineTo(x + side * 52, by + 22 + bandH / 2);
    ctx.lineTo(x + side * 76, by + 22 + bandH);
    ctx.lineTo(x, by + 22 + bandH);
    ctx.closePath();
    ctx.fill();
  }
  withShadow(ctx, 10, 6, () => {
    // For h = 150 the band is 93 px high and starts at 28.5, leaving space above and below for the
    // shadow, the tails and the sparkles.
    const band = ctx.createLinearGradient(0, by, 0, by + bandH);
    band.addColorStop(0, shade(red, 0.25));
    band.addColorStop(1, shade(red, -0.08));
    ctx.fillStyle = band;
    roundRectPath(ctx, 66, by, w - 132, bandH, 22);
    ctx.fill();
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.setLineDash([12, 9]);
  ctx.lineWidth = 3;
  roundRectPath(ctx, 76, by + 9, w - 152, bandH - 18, 14);
  ctx.stroke();
  ctx.setLineDash([]);
  text(ctx, "趣味游戏合集", w / 2, h / 2, { size: bandH * 0.56, color: palette.white, outline: shade(red, -0.45), outlineWidth: 5 });
  sparkle(ctx, 40, 28, 18, palette.yellow);
  sparkle(ctx, w - 34, h - 30, 16);
}

/**
 * Draws a picture centred on (cx, cy). The last argument is a radius-like size: roundButton passes
 * its full radius, wideButton a fixed 44.
 */
type Glyph = (ctx: Context2D, cx: number, cy: number, s: number) => void;

/** A glossy round button: dark lip, white rim, a gradient face and a white glyph. */
function roundButton(ctx: Context2D, cx: number, cy: number, r: number, fill: string, glyph: Glyph): void {
  withShadow(ctx, r * 0.14, r * 0.06, () => {
    ctx.fillStyle = shade(fill, -0.35);
    // The darker disc sits 0.07 r lower, so only a thin crescent of it shows under the button as
    // the lip.
    circlePath(ctx, cx, cy + r * 0.07, r);
    ctx.fill();
  }, "rgba(60, 40, 20, 0.3)");
  ctx.fillStyle = palette.white;
  circlePath(ctx, cx, cy, r);
  ctx.fill();
  const face = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  face.addColorStop(0, shade(fill, 0.3));
  face.addColorStop(1, shade(fill, -0.12));
  ctx.fillStyle = face;
  // The face covers 0.86 of the radius and leaves a white rim of 0.14 r.
  circlePath(ctx, cx, cy, r * 0.86);
  ctx.fill();
  ctx.save();
  ctx.globalAlpha = 0.4;
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.45, r * 0.55, r * 0.26, 0, 0, TAU);
  ctx.fill();
  ctx.restore();
  // The glyph comes last and after the restore, so it is opaque and lies over the highlight.
  glyph(ctx, cx, cy + r * 0.04, r);
}

/**
 * The name's type is taken from icon's own second parameter, so the compiler rejects a name that
 * icon does not accept.
 */
const plainIcon = (name: Parameters<typeof icon>[1]): Glyph => (ctx, cx, cy, r) => icon(ctx, name, cx, cy, r * 0.95, palette.white);

const calendar: Glyph = (ctx, cx, cy, r) => {
  const w = r * 1.05;
  const h = r * 0.95;
  const x = cx - w / 2;
  const y = cy - h / 2 + r * 0.04;
  ctx.fillStyle = palette.white;
  roundRectPath(ctx, x, y, w, h, r * 0.14);
  ctx.fill();
  ctx.fillStyle = palette.coral;
  roundRectPath(ctx, x, y, w, h * 0.3, r * 0.14);
  ctx.fill();
  // The rounded header would also have round lower corners; this plain strip over its lower half
  // squares them off against the page.
  ctx.fillRect(x, y + h * 0.16, w, h * 0.14);
  ctx.fillStyle = shade(palette.coral, -0.3);
  for (const dx of [0.28, 0.72]) {
    roundRectPath(ctx, x + w * dx - r * 0.06, y - r * 0.1, r * 0.12, r * 0.24, r * 0.06);
    ctx.fill();
  }
  ctx.strokeStyle = palette.green;
  ctx.lineWidth = r * 0.14;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.22, y + h * 0.62);
  ctx.lineTo(cx - w * 0.04, y + h * 0.8);
  ctx.lineTo(cx + w * 0.26, y + h * 0.44);
  ctx.stroke();
};

const openLock: Glyph = (ctx, cx, cy, r) => {
  const bw = r * 0.95;
  const bh = r * 0.72;
  const bx = cx - bw / 2;
  const by = cy - bh * 0.15;
  // the shackle swung open, outlined so it reads on any face
  ctx.lineCap = "round";
  // The same path is stroked twice, wide and dark, then narrower and white. The difference leaves
  // a dark edge of 0.05 r on each side.
  for (const [color, width] of [[shade(palette.pink, -0.45), 0.25], [palette.white, 0.15]] as const) {
    ctx.strokeStyle = color;
    ctx.lineWidth = r * width;
    ctx.beginPath();
    // The upper half circle starts at its left end, which hangs 0.2 r above the body, and only the
    // right leg runs down past the body's top. That gap is what makes the lock look open.
    ctx.arc(cx + r * 0.22, by - r * 0.2, r * 0.3, Math.PI, TAU);
    ctx.lineTo(cx + r * 0.52, by + r * 0.05);
    ctx.stroke();
  }
  ctx.fillStyle = palette.yellow;
  roundRectPath(ctx, bx, by, bw, bh, r * 0.14);
  ctx.fill();
  ctx.strokeStyle = shade(palette.gold, -0.25);
  ctx.lineWidth = r * 0.06;
  ctx.stroke();
  ctx.fillStyle = shade(palette.gold, -0.35);
  circlePath(ctx, cx, by + bh * 0.42, r * 0.1);
  ctx.fill();
  ctx.fillRect(cx - r * 0.04, by + bh * 0.45, r * 0.08, bh * 0.3);
  sparkle(ctx, cx - r * 0.5, by - r * 0.35, r * 0.2, palette.yellow);
};

function captioned(fill: string, glyph: Glyph, caption: string) {
  return (ctx: Context2D, w: number, h: number): void => {
    const r = ROUND_BTN / 2 - 6;
    // The disc reaches below the caption's top edge: at a height of 200 it ends at 146 while the
    // pill starts at 136. The pill therefore has to be painted after the button.
    roundButton(ctx, w / 2, r + 8, r, fill, glyph);
    const pw = w - 16;
    const ph = 58;
    const py = h - ph - 6;
    withShadow(ctx, 6, 3, () => {
      ctx.fillStyle = shade(fill, -0.3);
      roundRectPath(ctx, 8, py, pw, ph, ph / 2);
      ctx.fill();
    }, "rgba(60, 40, 20, 0.3)");
    ctx.strokeStyle = palette.white;
    ctx.lineWidth = 4;
    roundRectPath(ctx, 10, py + 2, pw - 4, ph - 4, (ph - 4) / 2);
    ctx.stroke();
    ctx.font = font(34);
    // Measures at 34 px and shrinks in proportion when the caption is wider than the pill's inner
    // space. With 148 px free, a caption measuring 200 would get about 25 px, while shorter ones
    // keep 34. The font must be set before measuring, and the minimum of 1 avoids dividing by zero
    // for an empty caption.
    const size = Math.min(34, (34 * (pw - 26)) / Math.max(1, ctx.measureText(caption).width));
    text(ctx, caption, w / 2, py + ph / 2, { size, color: palette.white, outline: shade(fill, -0.5), outlineWidth: 3 });
  };
}

/** A gold coin with a bolt: the stamina, "游戏币". */
function coin(ctx: Context2D, cx: number, cy: number, r: number): void {
  withShadow(ctx, r * 0.12, r * 0.06, () => {
    ctx.fillStyle = "#e08a00";
    circlePath(ctx, cx, cy + r * 0.06, r);
    ctx.fill();
  }, "rgba(150, 90, 0, 0.4)");
  // The inner circle is moved up and left, which puts the brightest spot there, on the same side
  // as the small highlight at the end.
  const face = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.05);
  face.addColorStop(0, "#fff6b0");
  face.addColorStop(0.5, palette.yellow);
  face.addColorStop(1, palette.gold);
  ctx.fillStyle = face;
  circlePath(ctx, cx, cy, r);
  ctx.fill();
  ctx.strokeStyle = shade(palette.gold, -0.15);
  ctx.lineWidth = r * 0.07;
  circlePath(ctx, cx, cy, r * 0.78);
  ctx.stroke();
  // The bolt is scaled by the radius of the inner ring, and its tips at 0.62 s stay well inside
  // it. Its outline is unchanged by a half turn: each point has a partner with both signs flipped.
  const s = r * 0.78;
  ctx.fillStyle = palette.white;
  ctx.strokeStyle = shade(palette.gold, -0.35);
  ctx.lineWidth = r * 0.05;
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.14, cy - s * 0.62);
  ctx.lineTo(cx - s * 0.36, cy + s * 0.1);
  ctx.lineTo(cx - s * 0.02, cy + s * 0.1);
  ctx.lineTo(cx - s * 0.14, cy + s * 0.62);
  ctx.lineTo(cx + s * 0.36, cy - s * 0.1);
  ctx.lineTo(cx + s * 0.02, cy - s * 0.1);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.save();
  ctx.globalAlpha = 0.5;
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.42, cy - r * 0.45, r * 0.2, r * 0.1, -0.7, 0, TAU);
  ctx.fill();
  ctx.restore();
}

function bigCoin(ctx: Context2D, w: number, h: number): void {
  const glow = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  glow.addColorStop(0, "rgba(255, 240, 160, 0.9)");
  glow.addColorStop(1, "rgba(255, 240, 160, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  // A radius of 0.34 w leaves a ring of glow visible around the coin, since the glow fades out
  // only at 0.5 w.
  coin(ctx, w / 2, h / 2, w * 0.34);
  sparkle(ctx, w * 0.16, h * 0.22, w * 0.07);
  sparkle(ctx, w * 0.84, h * 0.3, w * 0.05);
  sparkle(ctx, w * 0.8, h * 0.82, w * 0.06, palette.yellow);
}

function counter(ctx: Context2D, w: number, h: number): void {
  const m = 6;
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = "#8a4b14";
    roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
    ctx.fill();
  }, "rgba(120, 60, 10, 0.35)");
  const inner = ctx.createLinearGradient(0, m, 0, h - m);
  inner.addColorStop(0, "#fff9ec");
  inner.addColorStop(1, "#ffe9c2");
  ctx.fillStyle = inner;
  // Inset by 5 px on all sides with the radius reduced to match, 39 against 44 at h = 100, so the
  // brown rim has an even width around the ends.
  roundRectPath(ctx, m + 5, m + 5, w - 2 * m - 10, h - 2 * m - 10, (h - 2 * m - 10) / 2);
  ctx.fill();
}

function counterAdd(ctx: Context2D, w: number, h: number): void {
  roundButton(ctx, w / 2, h / 2 - 2, w / 2 - 6, palette.green, (c, cx, cy, r) => {
    // Both strokes of the plus belong to one path, and the round caps add 0.13 r to each arm.
    c.strokeStyle = palette.white;
    c.lineWidth = r * 0.26;
    c.lineCap = "round";
    c.beginPath();
    c.moveTo(cx - r * 0.42, cy);
    c.lineTo(cx + r * 0.42, cy);
    c.moveTo(cx, cy - r * 0.42);
    c.lineTo(cx, cy + r * 0.42);
    c.stroke();
  });
}

/** The item's card: white, rounded, a soft shadow under it. */
function itemCard(ctx: Context2D, w: number, h: number): void {
  // Leaves 10 px at the sides, 6 above and 14 below, with the larger margin on the side where the
  // shadow falls.
  card(ctx, 10, 6, w - 20, h - 20, { radius: 64, fill: palette.white, border: "#ffe2b8", borderWidth: 5, shadow: 12 });
}

/** Over a locked icon: dimmed, a padlock, and the hint that a video opens it. */
function lockCover(ctx: Context2D, w: number, h: number): void {
  const dim = ctx.createLinearGradient(0, 0, 0, h);
  dim.addColorStop(0, "rgba(40, 28, 52, 0.5)");
  dim.addColorStop(1, "rgba(40, 28, 52, 0.78)");
  ctx.fillStyle = dim;
  // Fills the whole texture without a margin, so its size has to match the icon box it covers.
  roundRectPath(ctx, 0, 0, w, h, 58);
  ctx.fill();
  const cy = h * 0.38;
  withShadow(ctx, 10, 4, () => {
    ctx.fillStyle = palette.white;
    circlePath(ctx, w / 2, cy, 62);
    ctx.fill();
  }, "rgba(0, 0, 0, 0.35)");
  icon(ctx, "lock", w / 2, cy + 6, 76, palette.gold);
  ctx.fillStyle = shade(palette.gold, -0.4);
  // The keyhole is painted over the finished lock icon and has to stay after it.
  circlePath(ctx, w / 2, cy + 8, 7);
  ctx.fill();
  // over the icon's own title, which a locked card does not need to show
  const pw = 236;
  const ph = 62;
  const px = (w - pw) / 2;
  const py = h - ph - 12;
  pillButton(ctx, px, py, pw, ph, { fill: palette.orange });
  icon(ctx, "video", px + 38, py + ph / 2 - 3, 36, palette.white);
  // The caption's centre is moved 17 px right of the pill's middle to make room for the video icon
  // at the left.
  text(ctx, "看视频解锁", px + pw / 2 + 17, py + ph / 2 - 3, { size: 28, color: palette.white, outline: shade(palette.orange, -0.4), outlineWidth: 3 });
}

/** A corner ribbon with notched tails and one big character. */
function badge(fill: string, char: string) {
  return (ctx: Context2D, w: number, h: number): void => {
    const t = 16;
    ctx.fillStyle = shade(fill, -0.35);
    ctx.beginPath();
    ctx.moveTo(0, 14);
    // Each tail reaches 6 px under the band, which starts at t and is painted later, so no gap can
    // show between them.
    ctx.lineTo(t + 6, 14);
    ctx.lineTo(t + 6, h - 6);
    ctx.lineTo(0, h - 6);
    // The notch is at half the tail's height: for h = 66 the tail spans 14 to 60 and the notch is
    // at 37.
    ctx.lineTo(8, (h + 8) / 2);
    ctx.closePath();
    ctx.moveTo(w, 14);
    ctx.lineTo(w - t - 6, 14);
    ctx.lineTo(w - t - 6, h - 6);
    ctx.lineTo(w, h - 6);
    ctx.lineTo(w - 8, (h + 8) / 2);
    ctx.closePath();
    ctx.fill();
    withShadow(ctx, 5, 3, () => {
      const g = ctx.createLinearGradient(0, 4, 0, h - 12);
      g.addColorStop(0, shade(fill, 0.3));
      g.addColorStop(1, shade(fill, -0.05));
      ctx.fillStyle = g;
      roundRectPath(ctx, t, 4, w - 2 * t, h - 14, 10);
      ctx.fill();
    }, "rgba(0, 0, 0, 0.3)");
    ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
    ctx.lineWidth = 3;
    roundRectPath(ctx, t + 5, 9, w - 2 * t - 10, h - 24, 7);
    ctx.stroke();
    text(ctx, char, w / 2, (h - 10) / 2 + 3, { size: h * 0.58, color: palette.white, outline: shade(fill, -0.5), outlineWidth: 4 });
  };
}

function closeButton(ctx: Context2D, w: number, h: number): void {
  roundButton(ctx, w / 2, h / 2 - 3, w / 2 - 8, palette.coral, plainIcon("close"));
}

/** A popup panel: cream card, an orange title band, a sunny glow where its picture sits. */
function panel(caption: string, glowAt: number, hint: string, hintAt: number) {
  return (ctx: Context2D, w: number, h: number): void => {
    const m = 20;
    // Space above the card for the title band, which lies across the card's top edge from row 18
    // to 134.
    const top = 70;
    card(ctx, m, top, w - 2 * m, h - top - m - 10, { radius: 56, fill: "#fff8ea", border: "#ffd9a0", borderWidth: 8, shadow: 18 });
    const gy = glowAt * h;
    const glow = ctx.createRadialGradient(w / 2, gy, 0, w / 2, gy, w * 0.36);
    glow.addColorStop(0, "rgba(255, 226, 120, 0.75)");
    glow.addColorStop(1, "rgba(255, 226, 120, 0)");
    ctx.fillStyle = glow;
    // The filled area stays 8 px inside the card at the top and sides, so the glow does not spill
    // over the border.
    ctx.fillRect(m + 8, top + 8, w - 2 * m - 16, h * 0.6);
    ctx.save();
    ctx.globalAlpha = 0.25;
    ctx.fillStyle = "#ffc75a";
    for (let i = 0; i < 16; i++) {
      const a0 = (i / 16) * TAU;
      ctx.beginPath();
      ctx.moveTo(w / 2, gy);
      // Sixteen wedges, each 11.25 degrees wide, which is half of its 22.5 degree share, so rays
      // and gaps are equal.
      ctx.arc(w / 2, gy, w * 0.34, a0, a0 + TAU / 32);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    const bw = w * 0.62;
    const bh = 116;
    pillButton(ctx, (w - bw) / 2, top - bh / 2 + 6, bw, bh, { fill: palette.orange });
    text(ctx, caption, w / 2, top + 2, { size: 58, color: palette.white, outline: shade(palette.orange, -0.45), outlineWidth: 5 });
    text(ctx, hint, w / 2, hintAt * h, { size: 40, color: palette.brown });
  };
}

/** A wide pill with a glyph and a caption. */
function wideButton(fill: string, glyph: Glyph, caption: string) {
  return (ctx: Context2D, w: number, h: number): void => {
    const m = 12;
    withShadow(ctx, 12, 6, () => pillButton(ctx, m, m - 4, w - 2 * m, h - 2 * m, { fill }), "rgba(60, 40, 20, 0.3)");
    ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
    ctx.lineWidth = 5;
    const ih = h - 2 * m - 14;
    roundRectPath(ctx, m + 4, m, w - 2 * m - 8, ih, ih / 2);
    ctx.stroke();
    // One centre line serves glyph and caption. At h = 156 it is 69, a little above the pill's
    // middle at 74.
    const cy = m - 4 + (h - 2 * m - 10) / 2;
    glyph(ctx, m + 82, cy, 44);
    // Centred 40 px right of the middle, because the glyph takes the left end, from x = 50 to 138.
    text(ctx, caption, w / 2 + 40, cy, { size: 58, color: palette.white, outline: shade(fill, -0.45), outlineWidth: 6 });
  };
}

const coinGlyph: Glyph = (ctx, cx, cy, r) => coin(ctx, cx, cy, r);
const videoGlyph: Glyph = (ctx, cx, cy, r) => {
  ctx.fillStyle = palette.white;
  // The white disc is needed for contrast: the icon on it is orange, and so are the buttons that
  // use this glyph.
  circlePath(ctx, cx, cy, r);
  ctx.fill();
  icon(ctx, "video", cx + 2, cy, r * 1.2, palette.orange);
};

export function registerHomeArt(): void {
  // Registered at half the header's width; the painter works mostly in fractions of w and h, so
  // the composition holds at other sizes.
  registerTexture(HomeArt.bg, 540, 960, background);
  registerTexture(HomeArt.header, HEADER.w, HEADER.h, header);
  registerTexture(HomeArt.title, TITLE.w, TITLE.h, title);
  // The disc is raised 4 px and kept 8 px from the sides to fit the lip and shadow. At 150 px the
  // radius is 67 and the lip ends near row 143.
  const round = (fill: string, glyph: Glyph) => (ctx: Context2D, w: number, h: number) =>
    roundButton(ctx, w / 2, h / 2 - 4, w / 2 - 8, fill, glyph);
  registerTexture(HomeArt.back, ROUND_BTN, ROUND_BTN, round(palette.sky, plainIcon("back")));
  registerTexture(HomeArt.settings, ROUND_BTN, ROUND_BTN, round(palette.purple, plainIcon("settings")));
  registerTexture(HomeArt.sign, CAPTIONED_BTN.w, CAPTIONED_BTN.h, captioned(palette.green, calendar, "每日签到"));
  registerTexture(HomeArt.unlockAll, CAPTIONED_BTN.w, CAPTIONED_BTN.h, captioned(palette.pink, openLock, "全部解锁"));
  registerTexture(HomeArt.counter, COUNTER.w, COUNTER.h, counter);
  registerTexture(HomeArt.counterAdd, COUNTER.add, COUNTER.add, counterAdd);
  registerTexture(HomeArt.card, CARD, CARD, itemCard);
  registerTexture(HomeArt.lock, ICON_BOX, ICON_BOX, lockCover);
  registerTexture(HomeArt.badgeXin, BADGE.w, BADGE.h, badge(palette.green, "新"));
  registerTexture(HomeArt.badgeHuo, BADGE.w, BADGE.h, badge("#ff5a36", "火"));
  registerTexture(HomeArt.badgeBao, BADGE.w, BADGE.h, badge("#b35cff", "爆"));
  registerTexture(HomeArt.close, CLOSE_BTN, CLOSE_BTN, closeButton);
  // Captions and amounts are painted into the pictures. The 1 in this hint and the -1 and +10 on
  // the buttons are plain text, tied to no value here, so they must be edited by hand when the
  // amounts change.
  registerTexture(HomeArt.gatePanel, GATE_PANEL.w, GATE_PANEL.h, panel("开始游戏", 0.3, "进入游戏需要消耗1个游戏币", 0.5));
  registerTexture(HomeArt.coin, COIN, COIN, bigCoin);
  registerTexture(HomeArt.gateEnter, WIDE_BTN.w, WIDE_BTN.h, wideButton(palette.green, coinGlyph, "游戏币-1"));
  registerTexture(HomeArt.gateVideo, WIDE_BTN.w, WIDE_BTN.h, wideButton(palette.orange, videoGlyph, "游戏币+10"));
  registerTexture(HomeArt.popupPanel, POPUP_PANEL.w, POPUP_PANEL.h, panel("领取游戏币", 0.28, "观看一段视频，即可获得游戏币", 0.63));
  registerTexture(HomeArt.popupAdd, WIDE_BTN.w, WIDE_BTN.h, wideButton(palette.orange, videoGlyph, "看视频领取"));
}
