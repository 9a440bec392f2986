/*
 * Paints every picture of the find levels from scene plans and registers it under a key. The
 * registration function walks the plans and the second-image table, choosing a size and a painter
 * for each texture. Scene painters lay down a backdrop, then shelves, then the plan's objects,
 * each drawn by the painter for its kind. Plan positions count from the picture's centre with y
 * up, and two helpers turn them into canvas positions. Objects hidden by a prop stay out of the
 * ordinary layers and appear in the opened picture of that prop, so scenes, second images, lens
 * layers and icons all stay in step with one plan.
 */
import type { Context2D } from "../../../engine/assets";
import {
  HALF,
  HALF_OFFSET,
  lowerTwin,
  type ObjKind,
  PICTURE,
  planOf,
  SCENE_PLANS,
  SECOND,
  type SceneObj,
  type ScenePlan,
  type SceneProp,
} from "../../Scripts/Data/findDiffScenes";
import { circlePath, ellipsePath, glow, icon, paint, roundRectPath, seeded, shade, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// The find levels' pictures, painted from their scene plans: every object is drawn by one painter
// per kind, at the place the plan gives, in the scene, in a second image, under the lens and as
// its list icon. Hotspot pictures (an open wardrobe, a drawer) draw the things they hide.

type Ctx = Context2D;
const INK = "#3b2a20";

/**
 * Builders for the texture keys. An icon key holds only level and kind, so two objects of one kind
 * in the same level share an icon.
 */
export const FindDiffArt = {
  icon: (level: number, kind: ObjKind) => `Texture/AnsImg/Level_${level}/${kind}`,
  second: (name: string) => `Texture/FindDiff/second_${name}`,
  prop: (id: string) => `Texture/FindDiff/prop_${id}`,
  skin: (id: string) => `Texture/FindDiff/skin_${id}`,
  lit10: "Texture/LevelImg/1_2",
  clock: "Texture/FindDiff/clock",
  rim: "Texture/FindDiff/lens_rim",
  close: "Texture/FindDiff/close",
  barItem: "Texture/FindDiff/bar_item",
} as const;

/** The second images and the lens layers, by prefab name, with the answer layer each one holds. */
export const SECOND_IMAGES: readonly { name: string; level: number; layer: number; lens: boolean; hotspots: boolean }[] = [
  { name: "mirror", level: 1, layer: 1, lens: false, hotspots: false },
  { name: "phone", level: 1, layer: 2, lens: false, hotspots: false },
  { name: "magnifer_level2", level: 1, layer: 3, lens: true, hotspots: false },
  { name: "car", level: 3, layer: 1, lens: false, hotspots: true },
  { name: "phone_22", level: 21, layer: 1, lens: false, hotspots: false },
  { name: "bathroom", level: -1, layer: -1, lens: false, hotspots: false },
  { name: "magnifer_level49", level: 49, layer: 3, lens: true, hotspots: false },
];

// ---- one painter per kind: (cx, cy) the centre, w x h the box, canvas y down ----

type Look = { alt?: boolean };
/**
 * Painters work from fractions of w and h, so one routine serves scene objects, icons and shrunken
 * twins. They draw around the centre and don't add the object's shadow themselves; the callers
 * wrap them in it.
 */
type ObjPainter = (ctx: Ctx, cx: number, cy: number, w: number, h: number, look: Look) => void;

/**
 * Picks the second colour when alt is set. The lower garden picture uses this to recolour an
 * object without touching its shape.
 */
const pick = (look: Look, a: string, b: string) => (look.alt ? b : a);

/**
 * The record type demands a painter for every ObjKind, so a new kind won't compile until it is
 * drawn here. Within a painter the order matters: later shapes cover earlier ones.
 */
const PAINTERS: Record<ObjKind, ObjPainter> = {
  cup(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ff7b7b", "#6cb8ff");
    ctx.lineWidth = w * 0.1;
    ctx.strokeStyle = shade(c, -0.3);
    ctx.beginPath();
    ctx.arc(cx + w * 0.28, cy, h * 0.2, -Math.PI / 2, Math.PI / 2);
    ctx.stroke();
    roundRectPath(ctx, cx - w * 0.38, cy - h * 0.35, w * 0.6, h * 0.72, w * 0.1);
    paint(ctx, c, shade(c, -0.4), 3);
  },
  book(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#5c7cfa", "#40c057");
    roundRectPath(ctx, cx - w * 0.45, cy - h * 0.4, w * 0.9, h * 0.8, 6);
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = "#fff6e5";
    ctx.fillRect(cx - w * 0.45, cy + h * 0.22, w * 0.9, h * 0.12);
    ctx.fillStyle = shade(c, 0.4);
    ctx.fillRect(cx - w * 0.2, cy - h * 0.2, w * 0.4, h * 0.12);
  },
  key(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#f5a623", "#b8aea3");
    circlePath(ctx, cx - w * 0.28, cy, h * 0.3);
    paint(ctx, c, shade(c, -0.4), 3);
    // The hole is a pale dot painted on top, not a real opening, so it keeps this colour on any
    // background.
    circlePath(ctx, cx - w * 0.28, cy, h * 0.12);
    paint(ctx, "#fff6e5");
    ctx.fillStyle = c;
    ctx.fillRect(cx - w * 0.05, cy - h * 0.08, w * 0.5, h * 0.16);
    ctx.fillRect(cx + w * 0.3, cy, w * 0.08, h * 0.28);
    ctx.fillRect(cx + w * 0.15, cy, w * 0.08, h * 0.22);
  },
  apple(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#e8413c", "#8bd16b");
    ellipsePath(ctx, cx, cy + h * 0.05, w * 0.42, h * 0.4);
    paint(ctx, vertical(ctx, cy - h * 0.4, cy + h * 0.45, shade(c, 0.25), c), shade(c, -0.4), 3);
    ctx.strokeStyle = "#6b4226";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(cx, cy - h * 0.3);
    ctx.lineTo(cx + w * 0.05, cy - h * 0.48);
    ctx.stroke();
    ellipsePath(ctx, cx + w * 0.18, cy - h * 0.4, w * 0.14, h * 0.07, -0.5);
    paint(ctx, "#5cc972");
  },
  ball(ctx, cx, cy, w, h, l) {
    const r = Math.min(w, h) * 0.45;
    circlePath(ctx, cx, cy, r);
    paint(ctx, pick(l, "#ffd23f", "#ff8fb1"), INK, 3);
    ctx.strokeStyle = pick(l, "#e8413c", "#a78bfa");
    ctx.lineWidth = r * 0.22;
    ctx.beginPath();
    // With y down, sweeping from 0.3 to just under half a turn follows the lower part of the
    // circle, so the stripe curves like a smile.
    ctx.arc(cx, cy, r * 0.62, 0.3, Math.PI - 0.3);
    ctx.stroke();
  },
  clock(ctx, cx, cy, w, h, l) {
    const r = Math.min(w, h) * 0.4;
    const c = pick(l, "#ff9f43", "#3fc1c9");
    // The two bells go first so that the case, painted next, overlaps their lower edges.
    for (const dx of [-1, 1]) {
      circlePath(ctx, cx + dx * r * 0.7, cy - r * 0.95, r * 0.28);
      paint(ctx, c, shade(c, -0.4), 2);
    }
    circlePath(ctx, cx, cy + h * 0.05, r);
    paint(ctx, c, shade(c, -0.4), 3);
    circlePath(ctx, cx, cy + h * 0.05, r * 0.78);
    paint(ctx, "#fffdf7");
    ctx.strokeStyle = INK;
    ctx.lineWidth = 4;
    // Both hands start at the shifted centre of the face. The long one points up and the short one
    // right, so the clock reads three o'clock.
    ctx.beginPath();
    ctx.moveTo(cx, cy + h * 0.05);
    ctx.lineTo(cx, cy + h * 0.05 - r * 0.55);
    ctx.moveTo(cx, cy + h * 0.05);
    ctx.lineTo(cx + r * 0.4, cy + h * 0.05);
    ctx.stroke();
  },
  teddy(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#b07a4a", "#a78bfa");
    // Ears, then body, then head: the head must come after both to hide where they join it.
    for (const dx of [-1, 1]) {
      circlePath(ctx, cx + dx * w * 0.28, cy - h * 0.36, w * 0.12);
      paint(ctx, c, shade(c, -0.4), 2);
    }
    ellipsePath(ctx, cx, cy + h * 0.2, w * 0.34, h * 0.28);
    paint(ctx, c, shade(c, -0.4), 3);
    circlePath(ctx, cx, cy - h * 0.16, w * 0.28);
    paint(ctx, c, shade(c, -0.4), 3);
    ellipsePath(ctx, cx, cy - h * 0.08, w * 0.12, h * 0.08);
    paint(ctx, shade(c, 0.45));
    ctx.fillStyle = INK;
    for (const dx of [-1, 1]) {
      circlePath(ctx, cx + dx * w * 0.1, cy - h * 0.22, w * 0.035);
      ctx.fill();
    }
  },
  shoe(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#e8413c", "#5c7cfa");
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.45, cy + h * 0.35);
    ctx.lineTo(cx - w * 0.4, cy - h * 0.35);
    ctx.lineTo(cx - w * 0.05, cy - h * 0.35);
    ctx.quadraticCurveTo(cx + w * 0.05, cy, cx + w * 0.3, cy);
    ctx.quadraticCurveTo(cx + w * 0.48, cy + h * 0.05, cx + w * 0.46, cy + h * 0.35);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = "#fff6e5";
    // The sole strip is 0.91 of the width because the outline runs from -0.45 on the left to +0.46
    // on the right.
    ctx.fillRect(cx - w * 0.45, cy + h * 0.25, w * 0.91, h * 0.12);
  },
  umbrella(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#a78bfa", "#ffd23f");
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.46, cy - h * 0.05);
    ctx.quadraticCurveTo(cx, cy - h * 0.6, cx + w * 0.46, cy - h * 0.05);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(cx, cy - h * 0.05);
    ctx.lineTo(cx, cy + h * 0.35);
    // The arc's centre is one radius left of the shaft, so its start at angle 0 is exactly where
    // the line ended. Half a turn through the bottom then gives a hook that opens to the left,
    // with no stray joining line.
    ctx.arc(cx - w * 0.1, cy + h * 0.35, w * 0.1, 0, Math.PI);
    ctx.stroke();
  },
  glasses(ctx, cx, cy, w, h, l) {
    ctx.strokeStyle = pick(l, INK, "#e8413c");
    // At least 3 pixels thick, so the frame stays visible on low boxes; the tenth of the height
    // takes over above h = 30.
    ctx.lineWidth = Math.max(3, h * 0.1);
    for (const dx of [-1, 1]) {
      circlePath(ctx, cx + dx * w * 0.24, cy, Math.min(w * 0.2, h * 0.4));
      ctx.fillStyle = "rgba(160, 210, 255, 0.6)";
      ctx.fill();
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.06, cy - h * 0.05);
    ctx.lineTo(cx + w * 0.06, cy - h * 0.05);
    ctx.stroke();
  },
  candle(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#fffdf7", "#ff8fb1");
    // The halo is painted first so the wax and the flame stay crisp in front of it. The dark study
    // repeats a glow at this same height, 0.36 of the box above the centre.
    glow(ctx, cx, cy - h * 0.36, w * 0.6, "#fff2a8", 0.6);
    roundRectPath(ctx, cx - w * 0.25, cy - h * 0.2, w * 0.5, h * 0.65, 6);
    paint(ctx, c, shade(c, -0.3), 3);
    ellipsePath(ctx, cx, cy - h * 0.34, w * 0.12, h * 0.12);
    paint(ctx, "#ff9f43");
  },
  hat(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#6b4226", "#5cc972");
    // Brim first, then the crown over its middle, then the band over the crown.
    ellipsePath(ctx, cx, cy + h * 0.25, w * 0.48, h * 0.16);
    paint(ctx, c, shade(c, -0.4), 3);
    roundRectPath(ctx, cx - w * 0.28, cy - h * 0.4, w * 0.56, h * 0.65, w * 0.12);
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = "#e8413c";
    ctx.fillRect(cx - w * 0.28, cy + h * 0.04, w * 0.56, h * 0.12);
  },
  flower(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ff8fb1", "#ffd23f");
    ctx.strokeStyle = "#3f9a4e";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx, cy + h * 0.48);
    ctx.stroke();
    const r = Math.min(w, h) * 0.16;
    // Five petals, 72 degrees apart. Their centres sit 1.3 r from the middle, which puts
    // neighbours about 1.53 r apart, less than two radii, so they overlap into a closed ring. The
    // stem is already behind them and the yellow heart goes on last.
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      circlePath(ctx, cx + Math.cos(a) * r * 1.3, cy - h * 0.12 + Math.sin(a) * r * 1.3, r);
      paint(ctx, c, shade(c, -0.3), 2);
    }
    circlePath(ctx, cx, cy - h * 0.12, r * 0.8);
    paint(ctx, "#ff9f43");
  },
  bird(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#6cb8ff", "#ff9f43");
    ellipsePath(ctx, cx, cy, w * 0.38, h * 0.34);
    paint(ctx, c, shade(c, -0.4), 3);
    circlePath(ctx, cx + w * 0.28, cy - h * 0.22, h * 0.22);
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = "#ffd23f";
    ctx.beginPath();
    ctx.moveTo(cx + w * 0.44, cy - h * 0.26);
    ctx.lineTo(cx + w * 0.52, cy - h * 0.18);
    ctx.lineTo(cx + w * 0.42, cy - h * 0.14);
    // The beak path is left open; fill closes it by itself.
    ctx.fill();
    circlePath(ctx, cx + w * 0.3, cy - h * 0.26, 3);
    ctx.fillStyle = INK;
    ctx.fill();
    ellipsePath(ctx, cx - w * 0.05, cy, w * 0.2, h * 0.14, 0.4);
    paint(ctx, shade(c, -0.2));
  },
  mushroom(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#e8413c", "#a78bfa");
    roundRectPath(ctx, cx - w * 0.14, cy - h * 0.05, w * 0.28, h * 0.5, 8);
    paint(ctx, "#fff6e5", "#c9a27a", 3);
    ctx.beginPath();
    // From half a turn to 0 in the default direction passes over the top, so this is the upper
    // half of an ellipse, and closePath adds the flat underside.
    ctx.ellipse(cx, cy - h * 0.02, w * 0.46, h * 0.42, 0, Math.PI, 0);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = "#ffffff";
    for (const [dx, dy] of [[-0.22, -0.18], [0.1, -0.28], [0.24, -0.1]]) {
      circlePath(ctx, cx + dx * w, cy + dy * h, w * 0.06);
      ctx.fill();
    }
  },
  butterfly(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#a78bfa", "#3fc1c9");
    // The sign mirrors both the offset and the tilt, so one pair of wings gives its mirror image.
    // The body strip comes afterwards and covers the wing roots.
    for (const dx of [-1, 1]) {
      ellipsePath(ctx, cx + dx * w * 0.22, cy - h * 0.12, w * 0.22, h * 0.26, dx * 0.4);
      paint(ctx, c, shade(c, -0.4), 2);
      ellipsePath(ctx, cx + dx * w * 0.18, cy + h * 0.2, w * 0.15, h * 0.18, -dx * 0.3);
      paint(ctx, shade(c, 0.3), shade(c, -0.4), 2);
    }
    roundRectPath(ctx, cx - 4, cy - h * 0.3, 8, h * 0.6, 4);
    paint(ctx, INK);
  },
  bottle(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#5cc972", "#6cb8ff");
    roundRectPath(ctx, cx - w * 0.4, cy - h * 0.15, w * 0.8, h * 0.6, w * 0.16);
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = c;
    ctx.fillRect(cx - w * 0.15, cy - h * 0.4, w * 0.3, h * 0.28);
    ctx.fillStyle = "#6b4226";
    // The cork is a little wider than the neck and overlaps its top edge by 0.02 of the height, so
    // no gap shows between them.
    ctx.fillRect(cx - w * 0.18, cy - h * 0.48, w * 0.36, h * 0.1);
    ctx.fillStyle = "#fff6e5";
    ctx.fillRect(cx - w * 0.3, cy + h * 0.05, w * 0.6, h * 0.16);
  },
  sock(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ff8fb1", "#5c7cfa");
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.2, cy - h * 0.45);
    ctx.lineTo(cx + w * 0.15, cy - h * 0.45);
    ctx.lineTo(cx + w * 0.15, cy + h * 0.05);
    ctx.quadraticCurveTo(cx + w * 0.45, cy + h * 0.1, cx + w * 0.4, cy + h * 0.35);
    ctx.quadraticCurveTo(cx + w * 0.2, cy + h * 0.5, cx - w * 0.1, cy + h * 0.35);
    ctx.quadraticCurveTo(cx - w * 0.25, cy + h * 0.25, cx - w * 0.2, cy);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(cx - w * 0.2, cy - h * 0.45, w * 0.35, h * 0.12);
  },
  star(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ffd23f", "#ff6b6b");
    // The smaller side sets both radii, so the star stays regular in a box that isn't square.
    starPath(ctx, cx, cy + h * 0.03, Math.min(w, h) * 0.47, Math.min(w, h) * 0.2);
    paint(ctx, c, shade(c, -0.4), 3);
  },
  heart(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ff5c7a", "#a78bfa");
    ctx.beginPath();
    // Starts at the lower tip, climbs the left lobe to the notch, then comes down the right lobe
    // with mirrored control points. Change both curves together or the heart turns lopsided.
    ctx.moveTo(cx, cy + h * 0.42);
    ctx.bezierCurveTo(cx - w * 0.6, cy - h * 0.05, cx - w * 0.25, cy - h * 0.55, cx, cy - h * 0.18);
    ctx.bezierCurveTo(cx + w * 0.25, cy - h * 0.55, cx + w * 0.6, cy - h * 0.05, cx, cy + h * 0.42);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 3);
  },
  fish(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ff9f43", "#3fc1c9");
    // The tail goes first. Its point at 0.2 of the width lies inside the body, which reaches 0.26,
    // so the two join without a gap.
    ctx.beginPath();
    ctx.moveTo(cx + w * 0.2, cy);
    ctx.lineTo(cx + w * 0.48, cy - h * 0.35);
    ctx.lineTo(cx + w * 0.48, cy + h * 0.35);
    ctx.closePath();
    paint(ctx, shade(c, -0.15), shade(c, -0.4), 3);
    ellipsePath(ctx, cx - w * 0.08, cy, w * 0.34, h * 0.38);
    paint(ctx, c, shade(c, -0.4), 3);
    // The eye never gets smaller than 2 pixels, otherwise it could vanish on a tiny fish.
    circlePath(ctx, cx - w * 0.24, cy - h * 0.08, Math.max(2, h * 0.07));
    ctx.fillStyle = INK;
    ctx.fill();
  },
  bell(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#f5a623", "#b8aea3");
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.45, cy + h * 0.28);
    ctx.quadraticCurveTo(cx - w * 0.35, cy - h * 0.42, cx, cy - h * 0.4);
    ctx.quadraticCurveTo(cx + w * 0.35, cy - h * 0.42, cx + w * 0.45, cy + h * 0.28);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 3);
    circlePath(ctx, cx, cy + h * 0.36, h * 0.1);
    paint(ctx, shade(c, -0.3));
  },
  coin(ctx, cx, cy, w, h, l) {
    const r = Math.min(w, h) * 0.45;
    const c = pick(l, "#f5a623", "#b8aea3");
    circlePath(ctx, cx, cy, r);
    // The rim scales with the coin but keeps at least 2 pixels, which matters for small coins.
    paint(ctx, c, shade(c, -0.45), Math.max(2, r * 0.12));
    circlePath(ctx, cx, cy, r * 0.6);
    paint(ctx, shade(c, 0.35));
  },
  pencil(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ffd23f", "#5cc972");
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.3, cy - h * 0.3);
    ctx.lineTo(cx + w * 0.3, cy - h * 0.3);
    ctx.lineTo(cx + w * 0.48, cy);
    ctx.lineTo(cx + w * 0.3, cy + h * 0.3);
    ctx.lineTo(cx - w * 0.3, cy + h * 0.3);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 2);
    ctx.fillStyle = "#ff8fb1";
    ctx.fillRect(cx - w * 0.46, cy - h * 0.3, w * 0.16, h * 0.6);
    ctx.fillStyle = INK;
    ctx.beginPath();
    // The lead follows the sloped edges exactly. The slope falls from 0.3 h at x = 0.3 w to
    // nothing at 0.48 w, so at 0.42 w a third of it is left, which is 0.1 h.
    ctx.moveTo(cx + w * 0.42, cy - h * 0.1);
    ctx.lineTo(cx + w * 0.48, cy);
    ctx.lineTo(cx + w * 0.42, cy + h * 0.1);
    ctx.fill();
  },
  cat(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ff9f43", "#8a8a8a");
    ellipsePath(ctx, cx, cy + h * 0.2, w * 0.32, h * 0.28);
    paint(ctx, c, shade(c, -0.4), 3);
    // The ears are drawn between body and head so that the head covers their lower corners.
    for (const dx of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx * w * 0.28, cy - h * 0.2);
      ctx.lineTo(cx + dx * w * 0.26, cy - h * 0.48);
      ctx.lineTo(cx + dx * w * 0.06, cy - h * 0.32);
      ctx.closePath();
      paint(ctx, c, shade(c, -0.4), 3);
    }
    circlePath(ctx, cx, cy - h * 0.16, w * 0.26);
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = INK;
    for (const dx of [-1, 1]) {
      ellipsePath(ctx, cx + dx * w * 0.1, cy - h * 0.2, w * 0.03, h * 0.05);
      ctx.fill();
    }
  },
  lamp(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#ffd23f", "#ff8fb1");
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.2, cy - h * 0.45);
    ctx.lineTo(cx + w * 0.2, cy - h * 0.45);
    ctx.lineTo(cx + w * 0.42, cy - h * 0.05);
    ctx.lineTo(cx - w * 0.42, cy - h * 0.05);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 3);
    ctx.fillStyle = "#6b4226";
    ctx.fillRect(cx - w * 0.05, cy - h * 0.05, w * 0.1, h * 0.4);
    ellipsePath(ctx, cx, cy + h * 0.4, w * 0.3, h * 0.07);
    paint(ctx, "#6b4226");
  },
  plant(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#3f9a4e", "#8bd16b");
    // One angle drives both the sideways shift and the tilt of a leaf, which fans them out from
    // the middle. The pot comes later and hides their lower tips.
    for (const a of [-0.7, -0.25, 0.25, 0.7]) {
      ellipsePath(ctx, cx + Math.sin(a) * w * 0.22, cy - h * 0.18, w * 0.12, h * 0.3, a);
      paint(ctx, c, shade(c, -0.35), 2);
    }
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.3, cy + h * 0.1);
    ctx.lineTo(cx + w * 0.3, cy + h * 0.1);
    ctx.lineTo(cx + w * 0.22, cy + h * 0.46);
    ctx.lineTo(cx - w * 0.22, cy + h * 0.46);
    ctx.closePath();
    paint(ctx, "#d9774a", "#8f4a2a", 3);
  },
  scissors(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#e8413c", "#5c7cfa");
    ctx.strokeStyle = "#8a96a8";
    ctx.lineWidth = h * 0.12;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.1, cy + h * 0.1);
    ctx.lineTo(cx + w * 0.45, cy - h * 0.35);
    ctx.moveTo(cx - w * 0.1, cy - h * 0.1);
    ctx.lineTo(cx + w * 0.45, cy + h * 0.35);
    ctx.stroke();
    ctx.lineWidth = h * 0.1;
    ctx.strokeStyle = c;
    // The rings are stroked and not filled, so the background shows through the finger holes.
    for (const dy of [-1, 1]) {
      circlePath(ctx, cx - w * 0.28, cy + dy * h * 0.22, h * 0.18);
      ctx.stroke();
    }
  },
  leaf(ctx, cx, cy, w, h, l) {
    const c = pick(l, "#5cc972", "#ff9f43");
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.45, cy + h * 0.4);
    ctx.quadraticCurveTo(cx - w * 0.4, cy - h * 0.45, cx + w * 0.45, cy - h * 0.4);
    ctx.quadraticCurveTo(cx + w * 0.4, cy + h * 0.45, cx - w * 0.45, cy + h * 0.4);
    ctx.closePath();
    paint(ctx, c, shade(c, -0.4), 2);
    ctx.strokeStyle = shade(c, -0.4);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.4, cy + h * 0.35);
    ctx.lineTo(cx + w * 0.35, cy - h * 0.3);
    ctx.stroke();
  },
  button(ctx, cx, cy, w, h, l) {
    const r = Math.min(w, h) * 0.45;
    const c = pick(l, "#ff6b6b", "#6cb8ff");
    circlePath(ctx, cx, cy, r);
    paint(ctx, c, shade(c, -0.45), 2);
    ctx.fillStyle = shade(c, -0.5);
    // Each pair is a pair of signs, giving four dark holes at 0.3 r from the centre along both
    // axes.
    for (const [dx, dy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]]) {
      circlePath(ctx, cx + dx * r * 0.3, cy + dy * r * 0.3, r * 0.13);
      ctx.fill();
    }
  },
  ant(ctx, cx, cy, w, h, l) {
    const c = pick(l, INK, "#c0392b");
    ctx.strokeStyle = c;
    ctx.lineWidth = 2;
    for (const dx of [-0.15, 0, 0.15]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx * w, cy - h * 0.35);
      ctx.lineTo(cx + dx * w, cy + h * 0.35);
      ctx.stroke();
    }
    ctx.fillStyle = c;
    // Each pair is an offset and a half-width, both as fractions of w. The legs are already drawn,
    // so the body parts cover their middles.
    for (const [dx, r] of [[-0.3, 0.2], [0, 0.14], [0.3, 0.16]]) {
      ellipsePath(ctx, cx + dx * w, cy, r * w, h * 0.22);
      ctx.fill();
    }
  },
};

/** Draws an object of a plan into a picture of size W x H whose centre is the plan's origin. */
function drawObj(ctx: Ctx, obj: SceneObj, W: number, H: number, look: Look = {}, dx = 0, dy = 0): void {
  // The plan counts from the centre, the canvas from the left edge. dx and dy name the plan point
  // that should land on the picture's centre; with the default 0 the whole scene is meant. In a
  // 1000 wide picture x = 100 gives 600; in a 200 wide one with dx = 80 it gives 100 + 100 - 80 =
  // 120.
  const cx = W / 2 + obj.x - dx;
  // The minus turns y up into y down: in a 1000 high picture y = 200 lands at 300.
  const cy = H / 2 - (obj.y - dy);
  withShadow(ctx, 6, 3, () => PAINTERS[obj.kind](ctx, cx, cy, obj.w, obj.h, look));
}

/**
 * Picks one layer's objects in plan order, which is also the painting order, so later entries
 * cover earlier ones. By default it leaves out whatever has a hiddenBy; "hidden" keeps just those
 * and "all" keeps both. The scenes rely on the default so as not to give away what a closed drawer
 * holds.
 */
const objectsIn = (plan: ScenePlan, layer: number, hidden: "shown" | "hidden" | "all" = "shown") =>
  plan.objects.filter((o) => o.layer === layer && (hidden === "all" || (hidden === "hidden") === (o.hiddenBy !== undefined)));

// ---- rooms ----

function room(ctx: Ctx, w: number, h: number, wall: string, floor: string, horizon = 0.68): void {
  // horizon is the share of the height taken by the wall. With 0.86 and a height of 1000 the floor
  // starts at 860.
  ctx.fillStyle = vertical(ctx, 0, h * horizon, shade(wall, 0.15), wall);
  ctx.fillRect(0, 0, w, h * horizon);
  ctx.fillStyle = vertical(ctx, h * horizon, h, floor, shade(floor, -0.25));
  ctx.fillRect(0, h * horizon, w, h * (1 - horizon));
  ctx.strokeStyle = shade(floor, -0.3);
  ctx.lineWidth = 2;
  // Each board line leans 60 pixels to the left on its way down, which gives the floor some depth.
  for (let x = 0; x < w; x += 120) {
    ctx.beginPath();
    ctx.moveTo(x, h * horizon);
    ctx.lineTo(x - 60, h);
    ctx.stroke();
  }
  ctx.fillStyle = shade(wall, -0.25);
  // The skirting sits just above the horizon and is painted last, so it hides the seam and the
  // tops of the board lines.
  ctx.fillRect(0, h * horizon - 14, w, 14);
}

function shelf(ctx: Ctx, x: number, y: number, w: number): void {
  withShadow(ctx, 8, 5, () => {
    roundRectPath(ctx, x, y, w, 18, 5);
    paint(ctx, "#a8683a", "#6e3d1e", 2);
  });
}

function windowPane(ctx: Ctx, x: number, y: number, w: number, h: number, sky: string): void {
  roundRectPath(ctx, x, y, w, h, 10);
  paint(ctx, vertical(ctx, y, y + h, sky, shade(sky, 0.4)), "#fffdf7", 10);
  // The bars use the frame's colour and must follow the pane, whose fill would cover them.
  ctx.strokeStyle = "#fffdf7";
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(x + w / 2, y);
  ctx.lineTo(x + w / 2, y + h);
  ctx.moveTo(x, y + h / 2);
  ctx.lineTo(x + w, y + h / 2);
  ctx.stroke();
}

/** Shelves under every row of things, so they stand on something. */
function shelvesUnder(ctx: Ctx, objs: readonly SceneObj[], W: number, H: number): void {
  // The shelf sticks out 25 on each side and starts 4 above the object's lower edge. For x = 100,
  // y = 50, size 80 x 60 in a 1000 x 1000 picture it starts at 500 + 100 - 40 - 25 = 535 and 500 -
  // 50 + 30 - 4 = 476, and is 130 wide. Draw shelves before objects, or those 4 pixels cover their
  // feet.
  for (const o of objs) shelf(ctx, W / 2 + o.x - o.w / 2 - 25, H / 2 - o.y + o.h / 2 - 4, o.w + 50);
}

/**
 * Turns a prop's plan position into canvas terms, giving both the top-left corner and the centre,
 * as some painters need one and some the other. For x = -100, y = 200, size 60 x 40 in a 1000 x
 * 1000 picture the corner is 370, 280 and the centre 400, 300.
 */
function propBox(prop: SceneProp, W: number, H: number) {
  return { x: W / 2 + prop.x - prop.w / 2, y: H / 2 - prop.y - prop.h / 2, w: prop.w, h: prop.h, cx: W / 2 + prop.x, cy: H / 2 - prop.y };
}

/**
 * The exclamation mark only quiets the compiler. If the plan has no prop with this id the result
 * is undefined and propBox throws, so the ids written in the painters must stay equal to those in
 * the plans.
 */
const propOf = (plan: ScenePlan, id: string): SceneProp => plan.props.find((p) => p.id === id)!;

/**
 * The scene paints the closed state and skinOf the open one. Both use the same outer box, so the
 * open picture matches the closed one in size.
 */
function wardrobe(ctx: Ctx, x: number, y: number, w: number, h: number, open: boolean): void {
  roundRectPath(ctx, x, y, w, h, 10);
  paint(ctx, vertical(ctx, y, y + h, "#c98a55", "#8f5a30"), "#5a3418", 4);
  if (open) {
    roundRectPath(ctx, x + 12, y + 12, w - 24, h - 24, 6);
    paint(ctx, "#4a2e1c");
    ctx.fillStyle = "#8f5a30";
    ctx.fillRect(x + 12, y + h * 0.5, w - 24, 10);
  } else {
    ctx.strokeStyle = "#5a3418";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(x + w / 2, y + 10);
    ctx.lineTo(x + w / 2, y + h - 10);
    ctx.stroke();
    ctx.fillStyle = "#ffd23f";
    // The handles are 6 wide, so these offsets cover -14 to -8 and 8 to 14, the same distance on
    // both sides of the door gap.
    for (const dx of [-14, 8]) {
      roundRectPath(ctx, x + w / 2 + dx, y + h / 2 - 18, 6, 36, 3);
      ctx.fill();
    }
  }
}

/**
 * The edge, inside and outline shades all come from wood. Pass the same wood for the closed and
 * the open picture of one drawer, or it changes colour when opened.
 */
function drawerBox(ctx: Ctx, x: number, y: number, w: number, h: number, open: boolean, wood = "#b07a4a"): void {
  roundRectPath(ctx, x, y, w, h, 8);
  paint(ctx, vertical(ctx, y, y + h, shade(wood, 0.15), wood), shade(wood, -0.45), 4);
  if (open) {
    roundRectPath(ctx, x + 10, y + 10, w - 20, h - 20, 6);
    paint(ctx, shade(wood, -0.55));
  } else {
    roundRectPath(ctx, x + w / 2 - 26, y + h / 2 - 7, 52, 14, 7);
    paint(ctx, "#ffd23f", shade(wood, -0.45), 2);
  }
}

function chest(ctx: Ctx, x: number, y: number, w: number, h: number, open: boolean): void {
  // The raised lid goes first because the front panel, starting at a quarter of the height, has to
  // overlap its lower edge.
  if (open) {
    roundRectPath(ctx, x, y, w, h * 0.3, 10);
    paint(ctx, "#8f5a30", "#4a2e1c", 3);
  }
  // The front shrinks when open while the total height stays. With y = 0 and h = 200 the lid
  // covers 0 to 60, the front 50 to 200, and the dark opening is 150 * 0.55 = 82.5 high.
  const top = open ? y + h * 0.25 : y;
  roundRectPath(ctx, x, top, w, y + h - top, 10);
  paint(ctx, vertical(ctx, top, y + h, "#c98a55", "#7a4a26"), "#4a2e1c", 4);
  if (open) {
    roundRectPath(ctx, x + 12, top + 10, w - 24, (y + h - top) * 0.55, 6);
    paint(ctx, "#3a2214");
  } else {
    ctx.fillStyle = "#f5a623";
    ctx.fillRect(x, y + h * 0.35, w, 12);
    roundRectPath(ctx, x + w / 2 - 14, y + h * 0.3, 28, 30, 5);
    paint(ctx, "#ffd23f", "#8f5a30", 2);
  }
}

function handMirror(ctx: Ctx, b: { cx: number; cy: number; w: number; h: number }): void {
  // The handle comes before the glass, which covers its upper end.
  ctx.fillStyle = "#a8683a";
  ctx.fillRect(b.cx - 8, b.cy + b.h * 0.05, 16, b.h * 0.45);
  ellipsePath(ctx, b.cx, b.cy - b.h * 0.12, b.w * 0.42, b.h * 0.36);
  paint(ctx, vertical(ctx, b.cy - b.h * 0.5, b.cy + b.h * 0.2, "#e6f6ff", "#9fd3f5"), "#a8683a", 8);
}

/**
 * Needs only the centre and size, so it takes a propBox from a scene or the plain box that
 * propIcon builds.
 */
function phoneBody(ctx: Ctx, b: { cx: number; cy: number; w: number; h: number }, screen = "#2e2a5c"): void {
  roundRectPath(ctx, b.cx - b.w * 0.42, b.cy - b.h * 0.46, b.w * 0.84, b.h * 0.92, b.w * 0.16);
  paint(ctx, "#33363f", "#15161a", 3);
  roundRectPath(ctx, b.cx - b.w * 0.34, b.cy - b.h * 0.36, b.w * 0.68, b.h * 0.7, 6);
  paint(ctx, screen);
}

function lensIcon(ctx: Ctx, b: { cx: number; cy: number; w: number; h: number }): void {
  const r = Math.min(b.w, b.h) * 0.3;
  ctx.strokeStyle = "#6b4226";
  ctx.lineWidth = r * 0.45;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The handle starts about 1.13 r from the centre of the glass, right at the rim. Starting it
  // further in would show it through the half-clear glass.
  ctx.moveTo(b.cx + r * 0.6, b.cy + r * 0.6);
  ctx.lineTo(b.cx + r * 1.5, b.cy + r * 1.4);
  ctx.stroke();
  circlePath(ctx, b.cx - r * 0.2, b.cy - r * 0.2, r);
  paint(ctx, "rgba(200, 235, 255, 0.85)", "#f5a623", r * 0.3);
}

function car(ctx: Ctx, b: { cx: number; cy: number; w: number; h: number }): void {
  const { cx, cy, w, h } = b;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.46, cy + h * 0.25);
  ctx.lineTo(cx - w * 0.46, cy - h * 0.02);
  ctx.lineTo(cx - w * 0.25, cy - h * 0.08);
  ctx.lineTo(cx - w * 0.14, cy - h * 0.42);
  ctx.lineTo(cx + w * 0.22, cy - h * 0.42);
  ctx.lineTo(cx + w * 0.34, cy - h * 0.08);
  ctx.lineTo(cx + w * 0.47, cy);
  ctx.lineTo(cx + w * 0.47, cy + h * 0.25);
  ctx.closePath();
  paint(ctx, vertical(ctx, cy - h * 0.42, cy + h * 0.25, "#ff7b7b", "#c0392b"), "#6e1d18", 4);
  ctx.fillStyle = "#bfe6ff";
  ctx.fillRect(cx - w * 0.1, cy - h * 0.36, w * 0.12, h * 0.24);
  ctx.fillRect(cx + w * 0.05, cy - h * 0.36, w * 0.14, h * 0.24);
  // Wheels go on after the body so they cover its lower edge. Both offsets are fractions of the
  // width.
  for (const dx of [-0.28, 0.3]) {
    circlePath(ctx, cx + dx * w, cy + h * 0.27, h * 0.2);
    paint(ctx, "#2b2b2b", "#111", 3);
    circlePath(ctx, cx + dx * w, cy + h * 0.27, h * 0.08);
    paint(ctx, "#b8aea3");
  }
}

function lightSwitch(ctx: Ctx, b: { x: number; y: number; w: number; h: number }, lit: boolean): void {
  roundRectPath(ctx, b.x + 8, b.y + 10, b.w - 16, b.h - 20, 10);
  paint(ctx, lit ? "#fffdf7" : "#5a5870", lit ? "#b8aea3" : "#2e2c40", 3);
  // The knob sits in the upper half when lit and the lower half when dark. Its height is half the
  // box minus 30, so the box must be taller than 60. For h = 120 it covers 26 to 56 lit and 60 to
  // 90 dark.
  roundRectPath(ctx, b.x + b.w / 2 - 12, b.y + (lit ? 26 : b.h / 2), 24, b.h / 2 - 30, 6);
  paint(ctx, lit ? "#ffd23f" : "#8a88a0");
}

// ---- the level pictures ----

function livingRoom(ctx: Ctx, w: number, h: number): void {
  const plan = planOf(0)!;
  room(ctx, w, h, "#f7d9a8", "#c98a55", 0.86);
  windowPane(ctx, 420, 540, 160, 150, "#6cb8ff");
  const objs = objectsIn(plan, 0);
  shelvesUnder(ctx, objs, w, h);
  for (const o of objs) drawObj(ctx, o, w, h);
}

function bedroom(ctx: Ctx, w: number, h: number): void {
  const plan = planOf(1)!;
  room(ctx, w, h, "#bcd7f5", "#d9a066", 0.8);
  windowPane(ctx, 60, 480, 200, 170, "#2e2a5c");
  // The closed wardrobe fills the prop's own box, and its open picture is registered at that same
  // width and height. Moving the prop in the plan therefore moves the painted door too.
  const wb = propBox(propOf(plan, "wardrobe"), w, h);
  wardrobe(ctx, wb.x, wb.y, wb.w, wb.h, false);
  // the bed, with a blanket
  roundRectPath(ctx, 330, 560, 330, 170, 20);
  paint(ctx, vertical(ctx, 560, 730, "#ff8fb1", "#e0608a"), "#8f2e50", 4);
  roundRectPath(ctx, 340, 540, 100, 50, 20);
  paint(ctx, "#fffdf7", "#b8aea3", 3);
  // the dresser the props lie on
  roundRectPath(ctx, 90, 890, 820, 40, 10);
  paint(ctx, "#a8683a", "#6e3d1e", 3);
  const objs = objectsIn(plan, 0);
  shelvesUnder(ctx, objs, w, h);
  for (const o of objs) drawObj(ctx, o, w, h);
  // These three props are drawn last, over the dresser top and the objects. They are part of the
  // scene picture as well as having their own ids in the plan.
  handMirror(ctx, propBox(propOf(plan, "mirror"), w, h));
  phoneBody(ctx, propBox(propOf(plan, "phone"), w, h));
  lensIcon(ctx, propBox(propOf(plan, "lens"), w, h));
}

function street(ctx: Ctx, w: number, h: number): void {
  const plan = planOf(3)!;
  ctx.fillStyle = vertical(ctx, 0, h * 0.55, "#8fd3ff", "#d9f1ff");
  ctx.fillRect(0, 0, w, h * 0.55);
  for (const [x, c] of [[60, "#ffb38a"], [330, "#f7d9a8"], [640, "#c7b8f5"]] as const) {
    roundRectPath(ctx, x, 300, 260, 260, 8);
    paint(ctx, c, shade(c, -0.35), 3);
    // Offsets 40 and 150 with windows 70 wide leave an even 40 on both sides and between them in a
    // 260 wide house.
    for (const dx of [40, 150]) windowPane(ctx, x + dx, 350, 70, 70, "#6cb8ff");
  }
  ctx.fillStyle = "#8bd16b";
  ctx.fillRect(0, h * 0.55, w, 40);
  ctx.fillStyle = vertical(ctx, h * 0.58, h, "#7d7d86", "#55555e");
  // The road starts before the 40 pixel grass strip ends if the picture is less than about 1333
  // high, and being painted later it trims the strip without leaving a gap.
  ctx.fillRect(0, h * 0.58, w, h * 0.42);
  ctx.fillStyle = "#fffdf7";
  for (let x = 20; x < w; x += 160) ctx.fillRect(x, h * 0.85, 90, 12);
  // the branch the bird sits on
  ctx.fillStyle = "#6b4226";
  ctx.fillRect(60, 190, 260, 14);
  const objs = objectsIn(plan, 0);
  for (const o of objs) drawObj(ctx, o, w, h);
  // The car is painted after the objects, so it covers whatever stands behind it. No shelves are
  // drawn in this outdoor scene.
  car(ctx, propBox(propOf(plan, "car"), w, h));
}

function gardenHalf(ctx: Ctx, top: number, lower: boolean): void {
  const plan = planOf(4)!;
  const W = HALF.w;
  const H = HALF.h;
  // The clip keeps this half's sky, sun and fence from spilling into the other half. top is where
  // the half begins on the full canvas.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, top, W, H);
  ctx.clip();
  ctx.fillStyle = vertical(ctx, top, top + H * 0.6, "#9fdcff", "#e1f5ff");
  ctx.fillRect(0, top, W, H);
  ctx.fillStyle = vertical(ctx, top + H * 0.55, top + H, "#8bd16b", "#5cab4e");
  // The grass begins at 0.55 of the height although the sky gradient runs to 0.6; the overlap
  // avoids a bare line between them.
  ctx.fillRect(0, top + H * 0.55, W, H * 0.45);
  glow(ctx, 880, top + 60, 60, "#fff2a8", 0.9);
  ctx.fillStyle = "#fffdf7";
  for (const [x, y] of [[260, 50], [600, 80]]) {
    ellipsePath(ctx, x, top + y, 60, 22);
    ctx.fill();
  }
  ctx.strokeStyle = "#c98a55";
  ctx.lineWidth = 8;
  for (let x = 20; x < W; x += 70) {
    ctx.beginPath();
    ctx.moveTo(x, top + H * 0.5);
    ctx.lineTo(x, top + H * 0.7);
    ctx.stroke();
  }
  // The clip must end before the objects, whose positions count from the centre of the whole
  // picture and not of the half. This also brings back the earlier line and fill settings.
  ctx.restore();
  for (const [i, o] of plan.objects.entries()) {
    // The index decides what happens to an object in the lower half: 0, 3, 6 are recoloured, 1, 4,
    // 7 shrunk and starred, 2, 5, 8 left out. Reordering or inserting plan objects therefore
    // changes which differences the picture shows.
    const obj = lower ? lowerTwin(o) : o;
    // the lower half changes each object: a third gone, a third recoloured, a third shrunk and marked
    if (!lower) {
      drawObj(ctx, obj, PICTURE.w, PICTURE.h);
      continue;
    }
    if (i % 3 === 2) continue;
    if (i % 3 === 0) {
      drawObj(ctx, obj, PICTURE.w, PICTURE.h, { alt: true });
      continue;
    }
    // Only the drawn copy shrinks. The star below still uses the full size: a 100 wide object is
    // drawn 55 wide, reaching 27.5 from its centre, and the star sits 30 to the right, so it marks
    // the upper right corner.
    drawObj(ctx, { ...obj, w: obj.w * 0.55, h: obj.h * 0.55 }, PICTURE.w, PICTURE.h);
    ctx.fillStyle = "#e8413c";
    starPath(ctx, PICTURE.w / 2 + obj.x + obj.w * 0.3, PICTURE.h / 2 - obj.y - obj.h * 0.3, obj.w * 0.2, obj.w * 0.08);
    ctx.fill();
  }
}

function halves(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#fff6e5";
  ctx.fillRect(0, 0, w, h);
  // The two halves are centred HALF_OFFSET above and below the middle. With h = 1000, an offset of
  // 250 and halves 480 high, they would start at 10 and 510.
  const upperTop = h / 2 - HALF_OFFSET - HALF.h / 2;
  const lowerTop = h / 2 + HALF_OFFSET - HALF.h / 2;
  gardenHalf(ctx, upperTop, false);
  gardenHalf(ctx, lowerTop, true);
  ctx.strokeStyle = "#c58b4a";
  ctx.lineWidth = 6;
  // The frames come after both halves so that neither backdrop paints over them.
  for (const t of [upperTop, lowerTop]) {
    roundRectPath(ctx, 3, t, w - 6, HALF.h, 8);
    ctx.stroke();
  }
}

/**
 * One plan gives two pictures, dark and lit, with the shared things in the same places, so
 * swapping them looks like using the switch.
 */
function study(ctx: Ctx, w: number, h: number, lit: boolean): void {
  const plan = planOf(10)!;
  room(ctx, w, h, lit ? "#f2e2c4" : "#1c1a2e", lit ? "#b07a4a" : "#141220", 0.84);
  windowPane(ctx, 380, 40, 200, 150, lit ? "#6cb8ff" : "#0d0b1a");
  // In the dark, objects marked litOnly are left out completely, and no shelves are drawn for the
  // rest. Layers and hiding aren't looked at here, unlike in the other rooms.
  const objs = plan.objects.filter((o) => lit || !o.litOnly);
  shelvesUnder(ctx, lit ? objs : [], w, h);
  for (const o of objs) {
    // This glow belongs behind the clock, so it must be painted before the object itself.
    if (!lit && o.kind === "clock") glow(ctx, w / 2 + o.x, h / 2 - o.y, o.w, "#9fe8ff", 0.4);
    drawObj(ctx, o, w, h);
  }
  lightSwitch(ctx, propBox(propOf(plan, "switch"), w, h), lit);
  if (!lit) {
    // The veil darkens everything painted so far, the switch included. The candle glow has to come
    // after it, or the light would be dimmed too; its height matches the flame in the candle
    // painter.
    ctx.fillStyle = "rgba(8, 6, 20, 0.35)";
    ctx.fillRect(0, 0, w, h);
    for (const o of objs) if (o.kind === "candle") glow(ctx, w / 2 + o.x, h / 2 - o.y - o.h * 0.36, 140, "#ffd27a", 0.5);
  }
}

function kitchen(ctx: Ctx, w: number, h: number): void {
  const plan = planOf(21)!;
  room(ctx, w, h, "#d8f0e0", "#e8dcc8", 0.72);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 3;
  // The tile lines stop at the same 0.72 that was given to room as the horizon, so change both
  // together.
  for (let y = 0; y < h * 0.72; y += 60) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  // the counter with its drawer
  roundRectPath(ctx, 40, 760, 920, 40, 10);
  paint(ctx, "#a8683a", "#6e3d1e", 3);
  const db = propBox(propOf(plan, "drawer"), w, h);
  // Drawn shut in the default wood. skinOf opens it in the same colour, so the two pictures match.
  drawerBox(ctx, db.x, db.y, db.w, db.h, false);
  const objs = objectsIn(plan, 0);
  shelvesUnder(ctx, objs, w, h);
  for (const o of objs) drawObj(ctx, o, w, h);
  phoneBody(ctx, propBox(propOf(plan, "phone22"), w, h));
}

function garden(ctx: Ctx, w: number, h: number): void {
  const plan = planOf(28)!;
  ctx.fillStyle = vertical(ctx, 0, h * 0.5, "#9fdcff", "#e1f5ff");
  ctx.fillRect(0, 0, w, h);
  // The grass covers the sky from 0.45 of the height down, hiding the part below the end of the
  // sky gradient, where its last colour just continues.
  ctx.fillStyle = vertical(ctx, h * 0.45, h, "#8bd16b", "#4f9a42");
  ctx.fillRect(0, h * 0.45, w, h * 0.55);
  // a tree whose branch holds the bird
  ctx.fillStyle = "#8f5a30";
  ctx.fillRect(700, 180, 40, 400);
  ctx.fillRect(640, 200, 240, 14);
  circlePath(ctx, 720, 120, 140);
  paint(ctx, "rgba(63, 154, 78, 0.55)");
  const rnd = seeded(28);
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
    // Light specks over the lower half only. Each uses two draws from the generator, x before y,
    // and they go down before the objects so as not to dot them.
    circlePath(ctx, rnd() * w, h * 0.5 + rnd() * h * 0.5, 3);
    ctx.fill();
  }
  for (const o of objectsIn(plan, 0)) drawObj(ctx, o, w, h);
}

function attic(ctx: Ctx, w: number, h: number): void {
  const plan = planOf(49)!;
  room(ctx, w, h, "#c9a27a", "#8f5a30", 0.8);
  ctx.fillStyle = "#6e3d1e";
  // Two dark corner triangles suggest the sloping roof. The paths are left open, as fill closes
  // them.
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w * 0.3, 0);
  ctx.lineTo(0, h * 0.3);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w, 0);
  ctx.lineTo(w * 0.7, 0);
  ctx.lineTo(w, h * 0.3);
  ctx.fill();
  const cb = propBox(propOf(plan, "chest"), w, h);
  // Painted shut inside the prop's box; the open version comes from skinOf at the same size.
  chest(ctx, cb.x, cb.y, cb.w, cb.h, false);
  const objs = objectsIn(plan, 0);
  shelvesUnder(ctx, objs, w, h);
  for (const o of objs) drawObj(ctx, o, w, h);
}

// ---- second images, lens layers and hotspot pictures ----

function secondImage(name: string) {
  // The returned painter finds its entry by name when it runs, lays down a backdrop chosen by that
  // name, then draws the entry's layer of the plan. A new image needs a table entry as well as a
  // branch here, otherwise its objects stand on a clear ground.
  return (ctx: Ctx, w: number, h: number): void => {
    const entry = SECOND_IMAGES.find((s) => s.name === name)!;
    const plan = planOf(entry.level);
    if (name === "mirror") {
      ctx.fillStyle = "#a8683a";
      ctx.fillRect(0, 0, w, h);
      ellipsePath(ctx, w / 2, h / 2, w * 0.44, h * 0.46);
      paint(ctx, vertical(ctx, 0, h, "#e6f6ff", "#9fd3f5"), "#ffd23f", 12);
    } else if (name === "phone" || name === "phone_22") {
      ctx.fillStyle = "#33363f";
      roundRectPath(ctx, 0, 0, w, h, 60);
      ctx.fill();
      roundRectPath(ctx, 40, 40, w - 80, h - 80, 30);
      paint(ctx, vertical(ctx, 40, h - 40, name === "phone" ? "#a78bfa" : "#3fc1c9", "#2e2a5c"));
    } else if (name === "car") {
      ctx.fillStyle = vertical(ctx, 0, h, "#5a4a44", "#2e2622");
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "#bfe6ff";
      roundRectPath(ctx, 40, 30, w - 80, 180, 30);
      ctx.fill();
      circlePath(ctx, 170, 470, 110);
      paint(ctx, "#2b2b2b", "#111", 10);
      roundRectPath(ctx, 30, 430, w - 60, 40, 12);
      paint(ctx, "#7a6a60");
      const g = propOf(plan!, "glovebox");
      const b = propBox(g, w, h);
      // The glovebox is part of the backdrop and is drawn shut. What it hides is skipped by
      // objectsIn below and shows up only in the opened picture.
      drawerBox(ctx, b.x, b.y, b.w, b.h, false, "#7a6a60");
    } else if (name === "bathroom") {
      ctx.fillStyle = "#e1f5ff";
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = "#9fd3f5";
      ctx.lineWidth = 3;
      for (let i = 0; i < w; i += 70) {
        ctx.beginPath();
        ctx.moveTo(i, 0);
        ctx.lineTo(i, h);
        ctx.moveTo(0, i);
        ctx.lineTo(w, i);
        ctx.stroke();
      }
      roundRectPath(ctx, 80, 420, w - 160, 200, 80);
      paint(ctx, "#fffdf7", "#9fb0c0", 6);
    }
    // With no plan there is nothing to place, so the backdrop alone is the picture; the bathroom
    // entry, with -1 for level and layer, depends on this.
    if (!plan || entry.lens) return;
    for (const o of objectsIn(plan, entry.layer)) drawObj(ctx, o, w, h);
  };
}

/** Small things that only the lens shows; the rest of the layer is clear. */
function lensLayer(level: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    // Layer 3 is fixed here and not read from the table, so lens things must be on that layer in
    // the plan. Nothing else is painted, and positions are those of the full scene, so the layer
    // lines up when laid over it.
    for (const o of objectsIn(planOf(level)!, 3)) drawObj(ctx, o, w, h);
  };
}

/** A found hotspot's picture: the opened thing with what it hid, placed as the record places it. */
function skinOf(plan: ScenePlan, prop: SceneProp) {
  return (ctx: Ctx, w: number, h: number): void => {
    // Wardrobe and chest have their own shapes and any other id becomes an open drawer. The
    // glovebox gets the same wood as its shut version in the car image.
    if (prop.id === "wardrobe") wardrobe(ctx, 0, 0, w, h, true);
    else if (prop.id === "chest") chest(ctx, 0, 0, w, h, true);
    else drawerBox(ctx, 0, 0, w, h, true, prop.id === "glovebox" ? "#7a6a60" : "#b07a4a");
    // The plan point that falls on the centre of this picture: the prop's position plus its icon
    // offset, where a missing offset counts as 0. With prop.x = 100, iconX = 10 and an object at x
    // = 130, the object is drawn 20 right of the centre.
    const ox = prop.x + (prop.iconX ?? 0);
    const oy = prop.y + (prop.iconY ?? 0);
    // Every object naming this prop in hiddenBy is drawn, whatever its layer, over the opened
    // inside.
    for (const o of plan.objects.filter((x) => x.hiddenBy === prop.id)) drawObj(ctx, o, w, h, {}, ox, oy);
  };
}

function propIcon(id: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    const b = { cx: w / 2, cy: h / 2, w, h };
    // Any id other than these three gets the magnifier, so a new loose prop needs its own branch
    // here to look different.
    if (id === "mirror") handMirror(ctx, b);
    else if (id === "phone") phoneBody(ctx, b);
    else if (id === "car") car(ctx, b);
    else lensIcon(ctx, b);
  };
}

function objectIcon(kind: ObjKind) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The object fills 80 percent of the icon: at 120 pixels that is a box of 96 with 12 to spare
    // on each side for outline and shadow.
    withShadow(ctx, 6, 3, () => PAINTERS[kind](ctx, w / 2, h / 2, w * 0.8, h * 0.8, {}));
  };
}

function alarmClock(ctx: Ctx, w: number, h: number): void {
  PAINTERS.clock(ctx, w / 2, h / 2, w * 0.9, h * 0.9, {});
}

function lensRim(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  ctx.strokeStyle = "#f5a623";
  ctx.lineWidth = 14;
  // Only outlines are drawn, so the middle stays clear and the scene shows through. At 320 pixels
  // the gold ring covers radius 145 to 159 and the brown one 142 to 146, overlapping slightly so
  // no gap appears.
  circlePath(ctx, w / 2, h / 2, r - 8);
  ctx.stroke();
  ctx.strokeStyle = "#8f5a30";
  ctx.lineWidth = 4;
  circlePath(ctx, w / 2, h / 2, r - 16);
  ctx.stroke();
  ctx.globalAlpha = 0.35;
  ellipsePath(ctx, w * 0.35, h * 0.3, r * 0.3, r * 0.12, -0.6);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  // Puts alpha back to full so that nothing drawn later on this context comes out faint.
  ctx.globalAlpha = 1;
}

function closeButton(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 6);
  paint(ctx, "#ff6b6b", "#ffffff", 6);
  icon(ctx, "close", w / 2, h / 2, w * 0.45);
}

function barItem(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 24);
  paint(ctx, vertical(ctx, 6, h - 6, "#fff7e6", "#f1dcb6"), "#c58b4a", 4);
}

/**
 * Registers everything this module can name. The plans drive most of it, so a new object or prop
 * in a plan gets its texture without changes here, but a new level needs its own scene painter.
 */
export function registerFindDiffArt(): void {
  const a = FindDiffArt;
  // Keyed by level number. The type accepts any number, so the compiler won't notice a plan whose
  // level is absent here; its painter would simply be undefined.
  const scenes: Record<number, (ctx: Ctx, w: number, h: number) => void> = {
    0: livingRoom,
    1: bedroom,
    3: street,
    4: halves,
    // The level's own scene key holds the dark study; the lit one is registered separately under
    // lit10.
    10: (ctx, w, h) => study(ctx, w, h, false),
    21: kitchen,
    28: garden,
    49: attic,
  };
  for (const plan of SCENE_PLANS) {
    registerTexture(plan.scene, PICTURE.w, PICTURE.h, scenes[plan.level]);
    // Only list levels need icons. Objects of the same kind register the same key again with the
    // same drawing.
    if (plan.kind === "list") for (const o of plan.objects) registerTexture(a.icon(plan.level, o.kind), 120, 120, objectIcon(o.kind));
    for (const p of plan.props) {
      // The opened picture is exactly as big as the prop's box, which is what lets it cover the
      // closed one painted in the scene. Props marked noSkin get no texture of their own.
      if (p.kind === "scene" && !p.noSkin) registerTexture(a.skin(p.id), p.w, p.h, skinOf(plan, p));
      // A loose prop with a width or height of 0 falls back to 120 or 100, each side on its own,
      // so the texture never has an empty side.
      if (p.kind === "prop" && !p.noSkin) registerTexture(a.prop(p.id), p.w > 0 ? p.w : 120, p.h > 0 ? p.h : 100, propIcon(p.id));
    }
  }
  registerTexture(a.lit10, PICTURE.w, PICTURE.h, (ctx, w, h) => study(ctx, w, h, true));
  for (const s of SECOND_IMAGES) {
    // Lens layers are as big as the scene so both share one coordinate system; the other second
    // images use their own common size.
    if (s.lens) registerTexture(a.second(s.name), PICTURE.w, PICTURE.h, lensLayer(s.level));
    else registerTexture(a.second(s.name), SECOND.w, SECOND.h, secondImage(s.name));
  }
  registerTexture(a.clock, 140, 140, alarmClock);
  registerTexture(a.rim, 320, 320, lensRim);
  registerTexture(a.close, 110, 110, closeButton);
  registerTexture(a.barItem, 215, 200, barItem);
}
