/*
 * Paints the art for the loading and title screens, the progress bar, the toast and tip plates,
 * the spinner and the tap burst with canvas calls. Importing it registers nothing:
 * registerStartupArt must run, and it ties each path in StartupArt to a pixel size and a painter
 * taking a context, a width and a height. Both backgrounds are built from the same backdrop and
 * sunburst, and the toast and tip share one pill painter. The painters share no mutable module
 * state, but layer order inside each one matters because later strokes cover earlier ones.
 */
import type { Context2D } from "../../../engine/assets";
import { FONT_STACK, card, icon, palette, pillButton, roundRectPath, seeded, shade, sparkle, starPath, text, withShadow } from "../style";
import { registerTexture } from "../textures";

/** Texture paths of the start-up scene, the title screen and the shared toast, tip, cover and tap effect. */
export const StartupArt = {
  loadBg: "Texture/StartLoad/load_bg",
  startBg: "Texture/StartLoad/start_bg",
  logo: "Texture/StartLoad/logo",
  startBtn: "Texture/StartLoad/btn_start",
  barTrack: "Texture/StartLoad/progress_bg",
  bar: "Texture/StartLoad/progress_bar",
  barMarker: "Texture/StartLoad/progress_star",
  toastBg: "Texture/Common/toast_bg",
  tipBg: "Texture/Common/tip_bg",
  spinner: "Texture/Common/loading_spinner",
  click: "Texture/Common/click_burst",
} as const;

export const SCREEN = { w: 1080, h: 1920 } as const;
export const LOGO = { w: 980, h: 560 } as const;
export const START_BTN = { w: 640, h: 220 } as const;
/** The full bar is W wide; the track leaves a rim around it. */
export const BAR = { w: 800, h: 52, trackW: 864, trackH: 96 } as const;
/**
 * Side of a square, used for both width and height. The marker painter takes its star radius from
 * the width alone, so a shorter height would cut the star off.
 */
export const MARKER = 124;
export const TOAST = { w: 840, h: 132 } as const;
export const TIP = { w: 500, h: 112 } as const;
export const CLICK_BURST = 220;
export const SPINNER = 200;

/**
 * The backdrop picks the colour by i % 8 and the shape by i % 4, so a given colour always meets
 * the same shape: coral and pink are always the rounded bars. Changing the length to an odd number
 * would mix them.
 */
const CONFETTI = [palette.coral, palette.yellow, palette.teal, palette.sky, palette.pink, palette.green, palette.purple, palette.orange];

/** Warm sky, soft bokeh, confetti and rolling hills: the ground both start-up screens stand on. */
function backdrop(ctx: Context2D, w: number, h: number, seed: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#ffc27a");
  sky.addColorStop(0.45, "#ffe3b5");
  sky.addColorStop(1, "#fff3dc");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);

  // One generator feeds both the bokeh and the confetti, so the order of rnd() calls is part of
  // the picture. Adding or removing a call shifts everything drawn from it afterwards.
  const rnd = seeded(seed);
  for (let i = 0; i < 12; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.85;
    const r = 90 + rnd() * 170;
    // The inner circle at 20% of the radius keeps a flat bright core. The outer stop is fully
    // clear, so the disc filled below shows no edge.
    const g = ctx.createRadialGradient(x, y, r * 0.2, x, y, r);
    g.addColorStop(0, "rgba(255, 255, 255, 0.45)");
    g.addColorStop(1, "rgba(255, 255, 255, 0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  for (let i = 0; i < 70; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.82;
    const color = CONFETTI[i % CONFETTI.length];
    const size = 10 + rnd() * 18;
    // Alpha, translation and rotation all build on the context, so each piece is wrapped in save
    // and restore. Without that the 70 offsets would add up and push the confetti off the picture.
    ctx.save();
    ctx.globalAlpha = 0.45 + rnd() * 0.4;
    ctx.translate(x, y);
    ctx.rotate(rnd() * Math.PI);
    ctx.fillStyle = color;
    const kind = i % 4;
    if (kind === 0) {
      roundRectPath(ctx, -size / 2, -size / 4, size, size / 2, size / 4);
      ctx.fill();
    } else if (kind === 1) {
      ctx.beginPath();
      ctx.arc(0, 0, size / 3, 0, Math.PI * 2);
      ctx.fill();
    } else if (kind === 2) {
      starPath(ctx, 0, 0, size * 0.55, size * 0.25);
      ctx.fill();
    } else {
      sparkle(ctx, 0, 0, size * 0.6);
    }
    ctx.restore();
  }

  // two rows of hills, the far one paler
  const hill = (base: number, amp: number, phase: number, top: string, bottom: string) => {
    // The gradient starts at the highest possible crest, base + amp above the bottom, so the top
    // colour lands on the peaks.
    const g = ctx.createLinearGradient(0, h - base - amp, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h);
    // Samples the crest every 20 px; 2.2 π gives 1.1 waves across the width. At 1080 wide the last
    // sample falls exactly on the right edge, and the path then drops to the corner and closes
    // along the bottom.
    for (let x = 0; x <= w; x += 20) ctx.lineTo(x, h - base - amp * Math.sin((x / w) * Math.PI * 2.2 + phase));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  };
  // The far row goes first so the near one can cover its foot. Its crest runs from 130 to 210 px
  // above the bottom and the near one from 56 to 124, so a pale strip stays visible along the
  // whole width.
  hill(170, 40, 0.6, "#b7ecc9", "#93dcb0");
  hill(90, 34, 2.4, "#86d98f", "#5cc972");
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  for (let i = 0; i < 9; i++) {
    // Centres each oval in its ninth of the width: 60, 180, 300 and so on up to 1020 at 1080 wide.
    // Odd ones sit 22 px higher.
    const x = (i + 0.5) * (w / 9);
    ctx.beginPath();
    ctx.ellipse(x, h - 40 - (i % 2) * 22, 16, 7, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Rays turning around a point, alternating light and clear. */
function sunburst(ctx: Context2D, cx: number, cy: number, radius: number, rays: number): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
  g.addColorStop(0, "rgba(255, 250, 205, 0.85)");
  g.addColorStop(0.6, "rgba(255, 238, 170, 0.35)");
  g.addColorStop(1, "rgba(255, 238, 170, 0)");
  ctx.fillStyle = g;
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * Math.PI * 2;
    // A wedge fills half of its share of the circle and leaves the other half clear. With 18 rays
    // the share is 20 degrees, so 10 are lit and 10 are not.
    const a1 = a0 + Math.PI / rays;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, radius, a0, a1);
    ctx.closePath();
    ctx.fill();
  }
  // A second, smaller glow goes over the wedges and softens the point where they all meet.
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius * 0.45);
  glow.addColorStop(0, "rgba(255, 255, 255, 0.7)");
  glow.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, radius * 0.45, 0, Math.PI * 2);
  ctx.fill();
}

/** A rounded game tile floating in the sky, tilted, with a glyph. */
function token(ctx: Context2D, cx: number, cy: number, size: number, angle: number, fill: string, glyph: Parameters<typeof icon>[1]): void {
  ctx.save();
  // Moving the origin to the centre first makes the tile tilt about its own middle, and lets
  // everything below use offsets from zero.
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  card(ctx, -size / 2, -size / 2, size, size, { radius: size * 0.26, fill, border: shade(fill, 0.4), borderWidth: 5, shadow: 12 });
  // The gloss strip sits on the card but under the glyph, so the icon keeps its full white.
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  roundRectPath(ctx, -size * 0.38, -size * 0.42, size * 0.76, size * 0.22, size * 0.11);
  ctx.fill();
  icon(ctx, glyph, 0, size * 0.04, size * 0.52, palette.white);
  ctx.restore();
}

/** Chunky, tilted, bouncing characters: brown outline, white rim, a glossy fill. */
function joyfulWord(ctx: Context2D, chars: string, colors: readonly string[], cx: number, cy: number, size: number): void {
  const step = size * 1.08;
  // Centres the row on cx by halving the distance between the first and last glyph. For four
  // characters at size 196 the step is 211.68, the span 635.04, and the first centre lies 317.52
  // left of cx. The length must match the number of glyphs the loop walks.
  const x0 = cx - (step * (chars.length - 1)) / 2;
  const tilt = [-0.12, 0.08, -0.07, 0.11];
  const bounce = [-0.05, 0.06, -0.07, 0.04];
  ctx.font = `900 ${size}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // Round joins keep the thick strokes below from throwing long spikes at sharp corners of a
  // glyph.
  ctx.lineJoin = "round";
  [...chars].forEach((ch, i) => {
    const color = colors[i % colors.length];
    ctx.save();
    ctx.translate(x0 + i * step, cy + bounce[i % bounce.length] * size);
    ctx.rotate(tilt[i % tilt.length]);
    // a soft drop under the whole glyph
    ctx.fillStyle = "rgba(107, 66, 38, 0.35)";
    ctx.strokeStyle = "rgba(107, 66, 38, 0.35)";
    ctx.lineWidth = size * 0.2;
    ctx.strokeText(ch, 0, size * 0.09);
    // Strokes are centred on the glyph edge, so they must go from widest to narrowest. At size 196
    // the brown reaches about 18.6 px out and the white about 8.8, leaving a brown ring near 10 px
    // wide; the fill then covers the inner half of the white.
    ctx.strokeStyle = palette.brown;
    ctx.lineWidth = size * 0.19;
    ctx.strokeText(ch, 0, 0);
    ctx.strokeStyle = palette.white;
    ctx.lineWidth = size * 0.09;
    ctx.strokeText(ch, 0, 0);
    const g = ctx.createLinearGradient(0, -size / 2, 0, size / 2);
    g.addColorStop(0, shade(color, 0.45));
    g.addColorStop(0.5, color);
    g.addColorStop(1, shade(color, -0.18));
    ctx.fillStyle = g;
    ctx.fillText(ch, 0, 0);
    ctx.restore();
  });
}

/** "游戏合集" over a ribbon, with twinkles. */
function logo(ctx: Context2D, w: number, h: number): void {
  const size = 196;
  joyfulWord(ctx, "游戏合集", [palette.orange, palette.coral, palette.teal, palette.green], w / 2, h * 0.37, size);

  // the ribbon: folded tails behind, a band in front
  const bandW = 600;
  const bandH = 92;
  const by = h * 0.78;
  const bx = w / 2 - bandW / 2;
  const red = "#f0545f";
  ctx.fillStyle = shade(red, -0.3);
  for (const side of [-1, 1]) {
    // The tails start 10 px inside the band's ends and are painted before it, so the band hides
    // the joins.
    const x = w / 2 + side * (bandW / 2 - 10);
    ctx.beginPath();
    ctx.moveTo(x, by - bandH / 2 + 18);
    ctx.lineTo(x + side * 110, by - bandH / 2 + 18);
    // Pulling the middle point in from 110 to 78 cuts the notch in the tail; side mirrors it for
    // the left end.
    ctx.lineTo(x + side * 78, by + 18);
    ctx.lineTo(x + side * 110, by + bandH / 2 + 18);
    ctx.lineTo(x, by + bandH / 2 + 18);
    ctx.closePath();
    ctx.fill();
  }
  withShadow(ctx, 10, 6, () => {
    const band = ctx.createLinearGradient(0, by - bandH / 2, 0, by + bandH / 2);
    band.addColorStop(0, shade(red, 0.2));
    band.addColorStop(1, shade(red, -0.1));
    ctx.fillStyle = band;
    roundRectPath(ctx, bx, by - bandH / 2, bandW, bandH, 20);
    ctx.fill();
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.setLineDash([12, 9]);
  ctx.lineWidth = 3;
  roundRectPath(ctx, bx + 10, by - bandH / 2 + 10, bandW - 20, bandH - 20, 12);
  ctx.stroke();
  // The dash pattern stays on the context until it is changed, so it is cleared before the
  // caption's outline is drawn.
  ctx.setLineDash([]);
  text(ctx, "超多好玩小游戏", w / 2, by, { size: 50, color: palette.white, outline: shade(red, -0.4), outlineWidth: 4 });

  sparkle(ctx, w * 0.07, h * 0.14, 34);
  sparkle(ctx, w * 0.94, h * 0.1, 26, palette.yellow);
  sparkle(ctx, w * 0.95, h * 0.6, 32);
  sparkle(ctx, w * 0.05, h * 0.62, 22, palette.yellow);
}

function startBackground(ctx: Context2D, w: number, h: number): void {
  backdrop(ctx, w, h, 7);
  sunburst(ctx, w / 2, h * 0.28, w * 0.95, 18);
  // Each row holds x and y as fractions of the picture, then size in pixels, tilt in radians, fill
  // and glyph. Resizing the screen moves the tiles but does not scale them.
  const tiles: [number, number, number, number, string, Parameters<typeof icon>[1]][] = [
    [0.13, 0.1, 150, -0.25, palette.coral, "heart"],
    [0.86, 0.065, 124, 0.2, palette.teal, "star"],
    [0.1, 0.5, 120, 0.18, palette.purple, "play"],
    [0.9, 0.47, 140, -0.15, palette.gold, "coin"],
    [0.17, 0.82, 110, -0.12, palette.sky, "star"],
    [0.85, 0.8, 120, 0.22, palette.pink, "heart"],
  ];
  for (const [x, y, s, a, fill, glyph] of tiles) token(ctx, x * w, y * h, s, a, fill, glyph);
}

function loadBackground(ctx: Context2D, w: number, h: number): void {
  // A different seed from the title screen gives another scatter over the same sky and hills. The
  // sunburst is narrower, with fewer rays, and there are no tiles.
  backdrop(ctx, w, h, 3);
  sunburst(ctx, w / 2, h * 0.3, w * 0.75, 14);
}

function startButton(ctx: Context2D, w: number, h: number): void {
  const pad = 14;
  withShadow(ctx, 14, 8, () => pillButton(ctx, pad, pad, w - pad * 2, h - pad * 2 - 6, { fill: palette.green }), "rgba(40, 90, 40, 0.35)");
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 6;
  // The path is inset by 3, half the 6 px line, so the rim's outer edge meets the pill's edge at
  // the top and sides. At the bottom it stops 6 px short of the pill's box.
  roundRectPath(ctx, pad + 3, pad + 3, w - pad * 2 - 6, h - pad * 2 - 18, (h - pad * 2 - 18) / 2);
  ctx.stroke();
  // Middle of the white rim rather than of the texture: at 220 high the rim path runs from 17 to
  // 191, and both give 104. The disc, icon and label all hang on this line.
  const cy = (h - 12) / 2;
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.arc(w * 0.2, cy, h * 0.22, 0, Math.PI * 2);
  ctx.fill();
  icon(ctx, "play", w * 0.205, cy, h * 0.26, palette.green);
  text(ctx, "开始游戏", w * 0.58, cy, { size: h * 0.34, color: palette.white, outline: shade(palette.green, -0.45), outlineWidth: 6 });
}

function barTrack(ctx: Context2D, w: number, h: number): void {
  card(ctx, 6, 4, w - 12, h - 14, { radius: (h - 14) / 2, fill: palette.white, border: palette.sand, borderWidth: 3, shadow: 8 });
  // The groove has exactly the size of the bar texture. With the registered sizes its corner is at
  // 32, 17 in the track, which is where the bar has to lie to cover it.
  const inset = (w - BAR.w) / 2;
  const gy = (h - 10 - BAR.h) / 2;
  const groove = ctx.createLinearGradient(0, gy, 0, gy + BAR.h);
  groove.addColorStop(0, shade(palette.brown, 0.15));
  groove.addColorStop(1, shade(palette.brown, 0.45));
  ctx.fillStyle = groove;
  roundRectPath(ctx, inset, gy, BAR.w, BAR.h, BAR.h / 2);
  ctx.fill();
}

function bar(ctx: Context2D, w: number, h: number): void {
  ctx.save();
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  // The clip cuts the gradient and stripes to the pill shape. It can only be lifted by the restore
  // at the end, so the two must stay paired.
  ctx.clip();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, palette.yellow);
  g.addColorStop(1, palette.orange);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // candy stripes
  ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
  // Starts one bar height left of the edge and runs past the right one, so the slanted stripes
  // reach both ends. At 52 high they are 26 px wide and repeat every 57.2 px.
  for (let x = -h; x < w + h; x += h * 1.1) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h * 0.5, h);
    ctx.lineTo(x + h * 1.05, 0);
    ctx.lineTo(x + h * 0.55, 0);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  roundRectPath(ctx, h * 0.4, h * 0.14, w - h * 0.8, h * 0.24, h * 0.12);
  ctx.fill();
  ctx.restore();
}

/** A smiling star that rides the bar. */
function marker(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + 3;
  const r = w * 0.46;
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = palette.yellow;
    starPath(ctx, cx, cy, r, r * 0.55);
    ctx.fill();
  });
  ctx.lineJoin = "round";
  ctx.lineWidth = 6;
  ctx.strokeStyle = shade(palette.gold, -0.2);
  // The star is traced again with the same numbers so that the outline is stroked outside the
  // shadow callback. Change both calls together or the rim will leave the fill.
  starPath(ctx, cx, cy, r, r * 0.55);
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.2, cy - r * 0.3, r * 0.16, r * 0.09, -0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = palette.ink;
  // Face parts are placed as fractions of the star's radius and follow its size, while line widths
  // are fixed pixels.
  for (const dx of [-0.17, 0.17]) {
    ctx.beginPath();
    ctx.arc(cx + dx * r, cy - r * 0.02, r * 0.075, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255, 107, 107, 0.55)";
  for (const dx of [-0.3, 0.3]) {
    ctx.beginPath();
    ctx.ellipse(cx + dx * r, cy + r * 0.14, r * 0.08, r * 0.05, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  // Canvas angles grow clockwise with y pointing down, so going from 27 to 153 degrees passes
  // through the bottom and makes a smile.
  ctx.arc(cx, cy + r * 0.08, r * 0.13, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
}

/** A dark pill that reads on every screen. */
function darkPill(ctx: Context2D, w: number, h: number): void {
  // Margin that leaves room for the shadow inside the texture. The pill is lifted 2 px within it,
  // and its radius follows the height, so the toast and the shorter tip both get fully round ends.
  const m = 10;
  withShadow(ctx, m, 4, () => {
    ctx.fillStyle = "rgba(58, 38, 26, 0.9)";
    roundRectPath(ctx, m, m - 2, w - m * 2, h - m * 2, (h - m * 2) / 2);
    ctx.fill();
  }, "rgba(0, 0, 0, 0.3)");
  ctx.strokeStyle = "rgba(255, 236, 200, 0.35)";
  ctx.lineWidth = 3;
  // Inset 2 px from the pill on every side; the 3 px line therefore stays just inside the dark
  // edge.
  roundRectPath(ctx, m + 2, m, w - m * 2 - 4, h - m * 2 - 4, (h - m * 2 - 4) / 2);
  ctx.stroke();
}

function clickBurst(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * 0.6);
  glow.addColorStop(0, "rgba(255, 255, 255, 0.95)");
  glow.addColorStop(0.55, "rgba(255, 236, 150, 0.6)");
  glow.addColorStop(1, "rgba(255, 210, 63, 0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.95)";
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.5, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineCap = "round";
  for (let i = 0; i < 8; i++) {
    // The extra eighth of π turns the rays by 22.5 degrees, which leaves the diagonals free for
    // the four sparkles placed near them.
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    ctx.strokeStyle = i % 2 ? palette.white : palette.yellow;
    ctx.lineWidth = i % 2 ? 8 : 11;
    ctx.beginPath();
    // Rays begin at 0.66 of the radius, just outside the glow that ends at 0.6, and stop at 0.9 so
    // their round caps stay within the texture.
    ctx.moveTo(cx + Math.cos(a) * r * 0.66, cy + Math.sin(a) * r * 0.66);
    ctx.lineTo(cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9);
    ctx.stroke();
  }
  for (const [dx, dy, s] of [
    [-0.62, -0.62, 0.14],
    [0.66, -0.5, 0.1],
    [0.55, 0.66, 0.13],
    [-0.6, 0.55, 0.09],
  ] as const)
    sparkle(ctx, cx + dx * r, cy + dy * r, s * w, palette.yellow);
}

function spinner(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  card(ctx, 14, 10, w - 28, h - 28, { radius: (w - 28) / 2, fill: palette.paper, shadow: 10 });
  const dots = 10;
  for (let i = 0; i < dots; i++) {
    const a = (i / dots) * Math.PI * 2;
    // Opacity climbs evenly from 0.2 on the first dot to 1 on the tenth. Dots are laid clockwise,
    // so the brightest one leads when the picture is turned clockwise.
    ctx.globalAlpha = 0.2 + (0.8 * i) / (dots - 1);
    ctx.fillStyle = palette.orange;
    ctx.beginPath();
    // The 4 px lift matches the card, whose box starts at 10 rather than 14: at 200 px both the
    // disc and the ring of dots are centred on 100, 96.
    ctx.arc(cx + Math.cos(a) * w * 0.26, cy - 4 + Math.sin(a) * w * 0.26, w * 0.05, 0, Math.PI * 2);
    ctx.fill();
  }
  // No save was made here, so the alpha is put back by hand for whatever is drawn next on this
  // context.
  ctx.globalAlpha = 1;
}

export function registerStartupArt(): void {
  registerTexture(StartupArt.loadBg, SCREEN.w, SCREEN.h, loadBackground);
  registerTexture(StartupArt.startBg, SCREEN.w, SCREEN.h, startBackground);
  registerTexture(StartupArt.logo, LOGO.w, LOGO.h, logo);
  registerTexture(StartupArt.startBtn, START_BTN.w, START_BTN.h, startButton);
  registerTexture(StartupArt.barTrack, BAR.trackW, BAR.trackH, barTrack);
  registerTexture(StartupArt.bar, BAR.w, BAR.h, bar);
  registerTexture(StartupArt.barMarker, MARKER, MARKER, marker);
  // Toast and tip differ only in path and size, so a change to darkPill shows in both.
  registerTexture(StartupArt.toastBg, TOAST.w, TOAST.h, darkPill);
  registerTexture(StartupArt.tipBg, TIP.w, TIP.h, darkPill);
  registerTexture(StartupArt.click, CLICK_BURST, CLICK_BURST, clickBurst);
  registerTexture(StartupArt.spinner, SPINNER, SPINNER, spinner);
}
