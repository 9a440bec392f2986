/*
 * Draws the card, ribbons, buttons, badges and faces of the result and offer screens, and
 * registers each under its path in ResultsArt. Each painter works from the width and height passed
 * to it and shares no state with the others, so the order of registration inside
 * registerResultsArt doesn't matter. Most build a shape in layers: a darker or golden base drawn
 * with a shadow, then a smaller body on top, then highlights. The card and the buttons are
 * registered with insets, which must cover their rounded corners or ends so that these keep their
 * shape when stretched.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, icon, palette, pillButton, roundRectPath, shade, starPath, withShadow } from "../style";
import { registerTexture } from "../textures";

/** Texture paths of the leave-a-game offer and the two shared result screens. */
export const ResultsArt = {
  panel: "Texture/Result/panel",
  ribbonWin: "Texture/Result/ribbon_win",
  ribbonFail: "Texture/Result/ribbon_fail",
  ribbonOffer: "Texture/VideoLock/ribbon",
  rays: "Texture/Result/rays",
  star: "Texture/Result/star",
  sadFace: "Texture/Result/face_sad",
  clock: "Texture/Result/clock",
  btnOrange: "Texture/Result/btn_orange",
  btnGreen: "Texture/Result/btn_green",
  btnSky: "Texture/Result/btn_sky",
  videoGlyph: "Texture/Result/glyph_video",
  iconFrame: "Texture/VideoLock/icon_frame",
  lockBadge: "Texture/VideoLock/lock_badge",
  close: "Texture/VideoLock/btn_close",
} as const;

/**
 * The inset must cover the card's corners. In panel() the margin of 22 plus the radius of 72 ends
 * at 94, inside 110, which leaves 320 - 220 = 100 pixels in the middle to stretch.
 */
export const PANEL = { size: 320, inset: 110 } as const;
export const RIBBON = { w: 880, h: 210 } as const;
/**
 * The inset is half the height, enough for a fully rounded end, and leaves 300 - 140 = 160 pixels
 * between the two ends.
 */
export const BUTTON = { w: 300, h: 140, inset: 70 } as const;

const TAU = Math.PI * 2;

/** A warm card: cream body, a golden rim and an inner highlight line; drawn sliced. */
function panel(ctx: Context2D, w: number, h: number): void {
  // The margin keeps the card away from the texture's edge so that its shadow has room.
  const m = 22;
  const r = 72;
  // Only the rim is drawn with a shadow. The layers above it lie inside its outline and would
  // otherwise darken it with shadows of their own.
  withShadow(ctx, 20, 10, () => {
    ctx.fillStyle = "#f2b25c";
    roundRectPath(ctx, m, m, w - m * 2, h - m * 2, r);
    ctx.fill();
  });
  const body = ctx.createLinearGradient(0, m, 0, h - m);
  body.addColorStop(0, "#fffaf0");
  body.addColorStop(1, "#ffefd2");
  ctx.fillStyle = body;
  // The radius shrinks by as much as the inset grows, so the corners stay concentric: 22 + 72, 34
  // + 60 and 44 + 50 all make 94.
  roundRectPath(ctx, m + 12, m + 12, w - (m + 12) * 2, h - (m + 12) * 2, r - 12);
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
  ctx.lineWidth = 4;
  roundRectPath(ctx, m + 22, m + 22, w - (m + 22) * 2, h - (m + 22) * 2, r - 22);
  ctx.stroke();
}

/** A banner with folded tails; the caption is a label on top of it. */
function ribbon(ctx: Context2D, w: number, h: number, color: string): void {
  // At 880 by 210 the tails are about 141 wide, the band runs from y 25 to 155 and the tails from
  // 63 to 185. Tails and folds are drawn first so that the band covers their inner ends.
  const tailW = w * 0.16;
  const bandTop = h * 0.12;
  const bandH = h * 0.62;
  const tailTop = h * 0.3;
  const tailH = h * 0.58;
  const dark = shade(color, -0.35);
  // tails sit lower and further back, with a notch cut in their ends
  for (const side of [-1, 1]) {
    const outer = side < 0 ? 0 : w;
    // The tail runs on to 1.6 tail widths, about 225, well past the band's edge at 141. This
    // overlap leaves no gap between the two.
    const inner = side < 0 ? tailW * 1.6 : w - tailW * 1.6;
    ctx.fillStyle = shade(color, -0.18);
    ctx.beginPath();
    ctx.moveTo(inner, tailTop);
    ctx.lineTo(outer, tailTop);
    // Subtracting side moves the notch inwards at both ends: to about x 63 on the left and w - 63
    // on the right.
    ctx.lineTo(outer - side * tailW * 0.45, tailTop + tailH / 2);
    ctx.lineTo(outer, tailTop + tailH);
    ctx.lineTo(inner, tailTop + tailH);
    ctx.closePath();
    ctx.fill();
    // the fold where the tail tucks under the band
    ctx.fillStyle = dark;
    const foldX = side < 0 ? tailW * 1.6 : w - tailW * 1.6;
    const bandEdge = side < 0 ? tailW : w - tailW;
    ctx.beginPath();
    // The dark triangle fills the space between the band's lower corner and the bottom of the
    // tail, which makes the tail look folded behind.
    ctx.moveTo(bandEdge, bandTop + bandH);
    ctx.lineTo(foldX, bandTop + bandH);
    ctx.lineTo(foldX, tailTop + tailH);
    ctx.closePath();
    ctx.fill();
  }
  withShadow(ctx, 10, 5, () => {
    const band = ctx.createLinearGradient(0, bandTop, 0, bandTop + bandH);
    band.addColorStop(0, shade(color, 0.2));
    band.addColorStop(1, shade(color, -0.12));
    ctx.fillStyle = band;
    ctx.beginPath();
    ctx.moveTo(tailW, bandTop + bandH * 0.12);
    // A quadratic curve passes halfway between its ends' level and its control point. The top edge
    // thus rises from 0.12 to 0 of the band height in the middle and the bottom edge from 1 to
    // 0.88, so the arched band is equally thick there and at its ends.
    ctx.quadraticCurveTo(w / 2, bandTop - bandH * 0.12, w - tailW, bandTop + bandH * 0.12);
    ctx.lineTo(w - tailW, bandTop + bandH);
    ctx.quadraticCurveTo(w / 2, bandTop + bandH * 0.76, tailW, bandTop + bandH);
    ctx.closePath();
    ctx.fill();
  });
  // stitching along both edges
  ctx.save();
  ctx.setLineDash([14, 10]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.beginPath();
  ctx.moveTo(tailW + 14, bandTop + bandH * 0.2);
  ctx.quadraticCurveTo(w / 2, bandTop - bandH * 0.02, w - tailW - 14, bandTop + bandH * 0.2);
  ctx.moveTo(tailW + 14, bandTop + bandH * 0.9);
  ctx.quadraticCurveTo(w / 2, bandTop + bandH * 0.66, w - tailW - 14, bandTop + bandH * 0.9);
  ctx.stroke();
  ctx.restore();
}

/** Soft golden rays around a glow, fading towards the edge. */
function rays(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  // The colour reaches zero alpha exactly at the wedges' outer radius, so the rays have no hard
  // rim. One gradient serves all wedges because they share its centre.
  const fade = ctx.createRadialGradient(cx, cy, r * 0.1, cx, cy, r);
  fade.addColorStop(0, "rgba(255, 236, 150, 0.95)");
  fade.addColorStop(0.55, "rgba(255, 210, 63, 0.45)");
  fade.addColorStop(1, "rgba(255, 210, 63, 0)");
  ctx.fillStyle = fade;
  const count = 14;
  for (let i = 0; i < count; i++) {
    const a = (i * TAU) / count;
    // A quarter of a slot on each side makes a wedge half a slot wide: slots are about 25.7
    // degrees, rays about 12.9, and the gaps are the same.
    const half = TAU / count / 4;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - half, a + half);
    ctx.closePath();
    ctx.fill();
  }
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * 0.55);
  glow.addColorStop(0, "rgba(255, 255, 255, 0.9)");
  glow.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = glow;
  circlePath(ctx, cx, cy, r * 0.55);
  ctx.fill();
}

function star(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + h * 0.03;
  const r = Math.min(w, h) * 0.44;
  withShadow(ctx, 10, 6, () => {
    ctx.fillStyle = "#e08a12";
    ctx.lineJoin = "round";
    starPath(ctx, cx, cy, r, r * 0.5);
    ctx.fill();
  });
  const body = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  body.addColorStop(0, "#fff27a");
  body.addColorStop(0.6, palette.yellow);
  body.addColorStop(1, palette.gold);
  ctx.fillStyle = body;
  // Both radii shrink by 0.84, so the body keeps the base star's proportions and leaves an
  // even-looking dark rim around itself.
  starPath(ctx, cx, cy, r * 0.84, r * 0.42);
  ctx.fill();
  // a gloss on the upper left points
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.22, cy - r * 0.28, r * 0.2, r * 0.1, -0.6, 0, TAU);
  ctx.fill();
}

/** A round, sorry little face with a tear: the fail panel's mood. */
function sadFace(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.42;
  withShadow(ctx, 14, 8, () => {
    // The inner circle of the gradient sits up and to the left, so the face seems lit from there.
    const skin = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
    skin.addColorStop(0, "#d7e8ff");
    skin.addColorStop(1, "#86aee6");
    ctx.fillStyle = skin;
    circlePath(ctx, cx, cy, r);
    ctx.fill();
  });
  ctx.strokeStyle = "#3d5a8a";
  ctx.lineCap = "round";
  ctx.lineWidth = r * 0.09;
  for (const side of [-1, 1]) {
    // closed eyes, drooping outwards
    ctx.beginPath();
    // Canvas angles grow clockwise because y points down, so 1.1 to 1.9 pi is the upper part of
    // the circle: a curve that arches upwards.
    ctx.arc(cx + side * r * 0.38, cy - r * 0.12, r * 0.16, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    ctx.fillStyle = "rgba(255, 143, 177, 0.45)";
    circlePath(ctx, cx + side * r * 0.58, cy + r * 0.18, r * 0.13);
    ctx.fill();
  }
  ctx.beginPath();
  // The same upper arc, placed low on the face, has its ends below its middle and so reads as a
  // frown.
  ctx.arc(cx, cy + r * 0.55, r * 0.28, Math.PI * 1.2, Math.PI * 1.8);
  ctx.stroke();
  // the tear
  const tx = cx + r * 0.38;
  const ty = cy + r * 0.12;
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(tx, ty - r * 0.02);
  // Two mirrored curves run down the right side and back up the left. The tear has the same x as
  // the right eye, 0.38r from the centre.
  ctx.quadraticCurveTo(tx + r * 0.14, ty + r * 0.2, tx, ty + r * 0.26);
  ctx.quadraticCurveTo(tx - r * 0.14, ty + r * 0.2, tx, ty - r * 0.02);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.4, cy - r * 0.55, r * 0.22, r * 0.1, -0.5, 0, TAU);
  ctx.fill();
}

/** A stopwatch: more time. */
function clock(ctx: Context2D, w: number, h: number): void {
  const cx = w / 2;
  // The dial sits below the middle to make room for the knob. At 200 pixels its centre is at 112
  // and its radius 76, so the knob's top is at about 12.
  const cy = h / 2 + h * 0.06;
  const r = Math.min(w, h) * 0.38;
  ctx.fillStyle = shade(palette.coral, -0.2);
  roundRectPath(ctx, cx - r * 0.2, cy - r * 1.32, r * 0.4, r * 0.3, r * 0.08);
  ctx.fill();
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  // Path points are transformed as they are added, so filling after the restore still draws the
  // knob turned by 45 degrees. The ring comes later and covers its foot.
  roundRectPath(ctx, -r * 0.12, -r * 1.2, r * 0.24, r * 0.26, r * 0.06);
  ctx.restore();
  ctx.fill();
  withShadow(ctx, 10, 6, () => {
    const ring = ctx.createLinearGradient(0, cy - r, 0, cy + r);
    ring.addColorStop(0, shade(palette.coral, 0.2));
    ring.addColorStop(1, shade(palette.coral, -0.15));
    ctx.fillStyle = ring;
    circlePath(ctx, cx, cy, r);
    ctx.fill();
  });
  ctx.fillStyle = palette.paper;
  circlePath(ctx, cx, cy, r * 0.78);
  ctx.fill();
  ctx.strokeStyle = palette.ink;
  ctx.lineCap = "round";
  ctx.lineWidth = r * 0.06;
  for (let i = 0; i < 12; i++) {
    const a = (i * TAU) / 12;
    // Every third tick starts further in, at 0.58r instead of 0.66r, which marks the quarters. All
    // ticks end at 0.7r, inside the dial's edge at 0.78r.
    const inner = i % 3 === 0 ? 0.58 : 0.66;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * inner, cy + Math.sin(a) * r * inner);
    ctx.lineTo(cx + Math.cos(a) * r * 0.7, cy + Math.sin(a) * r * 0.7);
    ctx.stroke();
  }
  ctx.lineWidth = r * 0.1;
  ctx.beginPath();
  // Both hands start at the centre within one path; the hub drawn afterwards hides where they
  // meet.
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.5);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.34, cy + r * 0.12);
  ctx.stroke();
  ctx.fillStyle = palette.coral;
  circlePath(ctx, cx, cy, r * 0.1);
  ctx.fill();
}

/** White disc with the video glyph, for the video buttons. */
function videoGlyph(ctx: Context2D, w: number, h: number): void {
  const r = Math.min(w, h) * 0.44;
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = palette.white;
    circlePath(ctx, w / 2, h / 2, r);
    ctx.fill();
  });
  icon(ctx, "video", w / 2, h / 2, r * 1.15, shade(palette.green, -0.1));
}

/** White tile with a golden rim that the offered model's icon sits in. */
function iconFrame(ctx: Context2D, w: number, h: number): void {
  const m = 18;
  const r = 80;
  withShadow(ctx, 18, 8, () => {
    const rim = ctx.createLinearGradient(0, 0, w, h);
    rim.addColorStop(0, "#ffe27a");
    rim.addColorStop(1, palette.gold);
    ctx.fillStyle = rim;
    roundRectPath(ctx, m, m, w - m * 2, h - m * 2, r);
    ctx.fill();
  });
  ctx.fillStyle = palette.white;
  // As on the card, inset and radius change together: 18 + 80 and 32 + 66 both make 98.
  roundRectPath(ctx, m + 14, m + 14, w - (m + 14) * 2, h - (m + 14) * 2, r - 14);
  ctx.fill();
}

function lockBadge(ctx: Context2D, w: number, h: number): void {
  const r = Math.min(w, h) * 0.42;
  withShadow(ctx, 8, 4, () => {
    const g = ctx.createLinearGradient(0, h / 2 - r, 0, h / 2 + r);
    g.addColorStop(0, shade(palette.orange, 0.15));
    g.addColorStop(1, shade(palette.orange, -0.2));
    ctx.fillStyle = g;
    circlePath(ctx, w / 2, h / 2, r);
    ctx.fill();
  });
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = r * 0.14;
  // A stroke spreads evenly to both sides of its path, so pulling the radius in by half the line
  // width puts the ring's outer edge exactly on the disc's edge. It reads lineWidth back, which
  // must therefore be set first.
  circlePath(ctx, w / 2, h / 2, r - ctx.lineWidth / 2);
  ctx.stroke();
  icon(ctx, "lock", w / 2, h / 2 + r * 0.05, r * 1.05, palette.white);
}

function closeButton(ctx: Context2D, w: number, h: number): void {
  const r = Math.min(w, h) * 0.4;
  const cx = w / 2;
  const cy = h / 2 - 3;
  withShadow(ctx, 8, 5, () => {
    ctx.fillStyle = shade(palette.coral, -0.25);
    // The darker disc lies 5 pixels lower and shows below the face as a lip. At 120 pixels the
    // face is centred at 57 and the lip ends at 110, leaving 10 for the shadow.
    circlePath(ctx, cx, cy + 5, r);
    ctx.fill();
  });
  ctx.fillStyle = palette.coral;
  circlePath(ctx, cx, cy, r);
  ctx.fill();
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = r * 0.14;
  circlePath(ctx, cx, cy, r - ctx.lineWidth / 2);
  ctx.stroke();
  icon(ctx, "close", cx, cy, r * 0.95, palette.white);
}

export function registerResultsArt(): void {
  const a = ResultsArt;
  const p = PANEL.inset;
  registerTexture(a.panel, PANEL.size, PANEL.size, panel, { left: p, right: p, top: p, bottom: p });
  // The three ribbons differ only in colour; the wrapper adds it because a painter is given just
  // the context and the size.
  registerTexture(a.ribbonWin, RIBBON.w, RIBBON.h, (ctx, w, h) => ribbon(ctx, w, h, "#f0643c"));
  registerTexture(a.ribbonFail, RIBBON.w, RIBBON.h, (ctx, w, h) => ribbon(ctx, w, h, "#6f8fc9"));
  registerTexture(a.ribbonOffer, RIBBON.w, RIBBON.h, (ctx, w, h) => ribbon(ctx, w, h, "#f2557d"));
  registerTexture(a.rays, 1000, 1000, rays);
  registerTexture(a.star, 220, 220, star);
  registerTexture(a.sadFace, 280, 280, sadFace);
  registerTexture(a.clock, 200, 200, clock);
  const b = BUTTON.inset;
  for (const [path, fill] of [
    [a.btnOrange, palette.orange],
    [a.btnGreen, "#3fb861"],
    [a.btnSky, palette.sky],
  ] as const) {
    registerTexture(path, BUTTON.w, BUTTON.h, (ctx, w, h) => pillButton(ctx, 0, 0, w, h, { fill }), { left: b, right: b });
  }
  registerTexture(a.videoGlyph, 110, 110, videoGlyph);
  registerTexture(a.iconFrame, 460, 460, iconFrame);
  registerTexture(a.lockBadge, 130, 130, lockBadge);
  registerTexture(a.close, 120, 120, closeButton);
}
