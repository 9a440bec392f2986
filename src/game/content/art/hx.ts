/*
 * Paints the chemistry sandbox's pictures with canvas calls and registers them as textures. HXArt
 * turns a state, number or caption into a path string, and registerHxArt ties such a path to a
 * size and a painter taking (ctx, w, h). Reagent pictures and name tags get their paths from the
 * rules module instead, keyed by list index and name. Where a picture varies, a factory such as
 * vessel, lamp or reagent captures the variant and returns the painter. Importing the module
 * registers nothing; that waits for the call to registerHxArt.
 */
import { propNamePath, propPicturePath, listPropData, ANIMATION_NAMES, type EffectName } from "../../Scripts/Game/HX/hxRules";
import { card, circlePath, ellipsePath, font, glow, icon, paint, palette, pillButton, roundRectPath, seeded, shade, sparkle, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import type { Ctx } from "./iconkit/kit";

// Art of the chemistry sandbox: a lab wall and bench, the lamp and five vessels (empty and
// filled), a jar, cylinder, bottle or flask per reagent with its formula, the ten effects, the
// tabs, lists, panels and help.

export const HXArt = {
  bg: "Texture/HXView/bg",
  bench: "Texture/HXView/bench",
  stand: "Texture/HXView/stand",
  // `kind` counts vessels without the lamp, so it is one less than the apparatus number: vessel(2,
  // true) gives "Texture/HXView/vessel_2_full", the round-bottom flask that is apparatus 3.
  vessel: (kind: number, filled: boolean) => `Texture/HXView/vessel_${kind}_${filled ? "full" : "empty"}`,
  lamp: (lit: boolean) => `Texture/HXView/lamp_${lit ? "lit" : "unlit"}`,
  apparatus: (n: number) => `Texture/HXView/apparatus_${n}`,
  effect: (name: EffectName) => `Texture/HXView/eff_${name}`,
  clear: "Texture/HXView/effect_none",
  tab: (on: boolean) => `Texture/HXView/tab_${on ? "on" : "off"}`,
  listBg: "Texture/HXView/list_bg",
  item: "Texture/HXView/item",
  line: "Texture/HXView/content_line",
  // The caption itself becomes part of the path, so a caller must pass the exact string from
  // PANEL_CAPTIONS; changing a caption changes the texture path with it.
  panelBtn: (caption: string) => `Texture/HXView/btn_${caption}`,
  panel: "Texture/HXView/panel_bg",
  delect: "Texture/HXView/btn_delete",
  back: "Texture/HXView/btn_back",
  // Registered for 0 and 1, which paint "?" and "!".
  help: (i: number) => `Texture/HXView/btn_help_${i}`,
  helpPanel: "Texture/HXView/help_panel",
  close: "Texture/HXView/btn_close",
  bottle: "Texture/HXView/pour_bottle",
  shade: "Texture/HXView/shade",
} as const;

/**
 * Order is a contract: the index is the apparatus number used by APPARATUS_SIZE and apparatus().
 * Entry 0 is the lamp, and entries 1 to 5 are vessel kinds 0 to 4.
 */
export const APPARATUS_NAMES = ["酒精灯", "试管", "烧杯", "烧瓶", "锥形瓶", "水槽"];
/**
 * Order matters here too, because registerHxArt picks each button's colour by the same index.
 * Adding a caption means adding a fill there.
 */
export const PANEL_CAPTIONS = ["清空", "移除", "点燃", "熄灭"];
/** Sizes of the six apparatus pictures, by number. */
export const APPARATUS_SIZE: readonly { w: number; h: number }[] = [
  { w: 150, h: 190 },
  { w: 90, h: 250 },
  { w: 200, h: 210 },
  { w: 210, h: 250 },
  { w: 200, h: 240 },
  { w: 330, h: 170 },
];
export const PROP = 150;
export const PROP_NAME = { w: 150, h: 50 } as const;
export const BENCH = { w: 760, h: 640 } as const;
export const EFFECT = 320;

/**
 * Half transparent, so whatever was painted before it shows through. That is why liquids go down
 * first in vessel, and why a filling painted later must be clipped to the inside.
 */
const GLASS = "rgba(214, 240, 255, 0.55)";
const GLASS_EDGE = "#7fb4d6";

/** A formula with its digits set as subscripts, centred on (x, y). */
export function formula(ctx: Ctx, str: string, x: number, y: number, size: number, color: string = palette.ink): void {
  // Characters are handled one by one so that digits can get their own size and drop. In H2SO4 the
  // 2 and the 4 become subscripts at 0.62 of the letter size.
  const parts = [...str].map((c) => ({ c, sub: /\d/.test(c) && str.indexOf(c) > 0 }));
  // Sets ctx.font as a side effect, since measureText depends on the current font. The drawing
  // loop below therefore sets the font again for each character.
  const widthOf = (p: { c: string; sub: boolean }) => {
    ctx.font = font(p.sub ? size * 0.62 : size);
    return ctx.measureText(p.c).width;
  };
  let total = parts.reduce((s, p) => s + widthOf(p), 0);
  // Shrinks long formulas but never enlarges short ones. The limit is 5.6 times the size: at size
  // 20 that is 112, so a formula measuring 140 gets scale 0.8. An empty string has total 0 and
  // takes scale 1, which avoids dividing by zero.
  const scale = total > 0 ? Math.min(1, (size * 5.6) / total) : 1;
  total *= scale;
  // Starts half the scaled width left of x. This works with the "left" alignment set next, because
  // each character is placed by its left edge; centred alignment would shift them all.
  let cx = x - total / 2;
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillStyle = color;
  for (const p of parts) {
    const s = (p.sub ? size * 0.62 : size) * scale;
    ctx.font = font(s);
    ctx.fillText(p.c, cx, y + (p.sub ? size * 0.28 * scale : 0));
    // Measures with the scaled font still set from the fillText above, so the pen moves by the
    // width really drawn.
    cx += ctx.measureText(p.c).width;
  }
}

/**
 * Derives a colour from the name alone, so a reagent keeps its colour between runs without a
 * table. For "H2": H gives 72, then (72 * 31 + 50) % 360 = 122, a green. Two names may land on the
 * same hue.
 */
function hue(name: string): string {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return `hsl(${h}, 65%, 58%)`;
}

/**
 * Works from back to front: wall, tile joints, counter, cupboards, then the shelf. Later shapes
 * cover the loose ends of earlier ones, so the order can't be shuffled freely.
 */
function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#e4f3f2", "#cfe9e6", "#b8ddd8");
  ctx.fillRect(0, 0, w, h);
  // tiles of the lab wall
  ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
  ctx.lineWidth = 3;
  // Joints run to 0.62 of the height although the counter starts at 0.6; the counter then hides
  // their ends. At height 1920 that is 1190 against 1152, so no gap shows between wall and
  // counter.
  for (let y = 0; y < h * 0.62; y += 90) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += 90) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h * 0.62);
    ctx.stroke();
  }
  // the counter top and cupboards
  ctx.fillStyle = vertical(ctx, h * 0.6, h * 0.64, "#6b7a8f", "#4a5668");
  ctx.fillRect(0, h * 0.6, w, h * 0.04);
  ctx.fillStyle = "#e9ecef";
  // The rectangle is a full h tall and runs past the bottom edge, where the canvas cuts it off.
  ctx.fillRect(0, h * 0.64, w, h);
  // a shelf of bottles on the wall
  const rnd = seeded(9);
  roundRectPath(ctx, 60, 250, w - 120, 16, 6);
  paint(ctx, "#a0785a");
  // Nine bottles at a pitch of 105 start at x = 100 and the last ends at 996, inside the shelf's
  // 60 to 1020 on a 1080 wide wall. A narrower texture would need fewer.
  for (let i = 0; i < 9; i++) {
    const x = 100 + i * 105;
    // Two draws are taken per bottle, height and then hue. Adding or swapping a draw changes the
    // bottles that follow, since they share one seeded sequence.
    const bh = 60 + rnd() * 50;
    roundRectPath(ctx, x, 250 - bh, 56, bh, 10);
    paint(ctx, `hsla(${Math.floor(rnd() * 360)}, 60%, 65%, 0.75)`, "rgba(255, 255, 255, 0.8)", 3);
  }
}

/**
 * Paints just the mat in the lower part and leaves the area above it unpainted. At height 640 the
 * mat spans 352 to 608.
 */
function bench(ctx: Ctx, w: number, h: number): void {
  // a ceramic tile mat on the counter
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 20, h * 0.55, w - 40, h * 0.4, 30);
    paint(ctx, "#f7f7f2", "#c9cfd6", 5);
  });
  ctx.strokeStyle = "rgba(160, 170, 180, 0.4)";
  ctx.lineWidth = 2;
  // Seams stop 0.01 of the height short of the mat's edges, so they don't cross its border. At
  // width 760 they fall at 100, 200 and so on up to 700.
  for (let x = 100; x < w - 40; x += 100) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.56);
    ctx.lineTo(x, h * 0.94);
    ctx.stroke();
  }
  text(ctx, "实验台", w / 2, h * 0.9, { size: 30, color: "rgba(74, 86, 104, 0.5)" });
}

/**
 * The legs lean inward, from 15% and 85% of the width at the feet to 30% and 70% at the top. The
 * plate is painted after them and covers their rounded upper ends at y = 20.
 */
function stand(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#59606b";
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.15, h - 8);
  ctx.lineTo(w * 0.3, 20);
  ctx.moveTo(w * 0.85, h - 8);
  ctx.lineTo(w * 0.7, 20);
  ctx.stroke();
  // the gauze on top
  roundRectPath(ctx, w * 0.14, 6, w * 0.72, 22, 6);
  paint(ctx, "#8a929e", "#59606b", 4);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.5)";
  ctx.lineWidth = 2;
  for (let x = w * 0.18; x < w * 0.84; x += 14) {
    ctx.beginPath();
    ctx.moveTo(x, 8);
    ctx.lineTo(x, 26);
    ctx.stroke();
  }
}

/** A neck of half-width `neck` from `top` down into a round bulb, drawn around the bottom. */
function flaskPath(ctx: Ctx, w: number, top: number, neck: number, cy: number, r: number): void {
  // Angle from the top of the circle to the point where it is exactly as wide as the neck, from r
  // * sin(d) = neck. For the round flask, neck 0.1w and radius 0.44w give about 0.23 radians, or
  // 13 degrees. The min keeps asin from returning NaN if the neck is wider than the bulb.
  const d = Math.asin(Math.min(1, neck / r));
  const left = -Math.PI / 2 - d;
  const right = -Math.PI / 2 + d;
  ctx.moveTo(w / 2 - neck, top);
  ctx.lineTo(w / 2 - neck, cy + r * Math.sin(left));
  // Anticlockwise takes the long way round the bottom; the other direction would draw just the
  // small cap between the neck walls. The path isn't begun here, so callers must call beginPath
  // first.
  ctx.arc(w / 2, cy, r, left, right, true);
  ctx.lineTo(w / 2 + neck, top);
}

/** The outline of a vessel kind in a w x h box. */
function vesselPath(ctx: Ctx, kind: number, w: number, h: number): void {
  // Begins a fresh path and leaves it open at the mouth, so a later stroke draws no line across
  // the top. fill and clip close the shape by themselves.
  ctx.beginPath();
  switch (kind) {
    case 0: // test tube
      ctx.moveTo(w * 0.22, 10);
      ctx.lineTo(w * 0.22, h - w * 0.3);
      // Runs anticlockwise from the left wall through the bottom to the right wall. The radius
      // 0.28w around w / 2 ends exactly on the walls at 0.22w and 0.78w, so these numbers must
      // change together.
      ctx.arc(w / 2, h - w * 0.3, w * 0.28, Math.PI, 0, true);
      ctx.lineTo(w * 0.78, 10);
      break;
    case 1: // beaker
      ctx.moveTo(w * 0.08, 12);
      ctx.lineTo(w * 0.14, h - 18);
      ctx.quadraticCurveTo(w * 0.14, h - 6, w * 0.26, h - 6);
      ctx.lineTo(w * 0.74, h - 6);
      ctx.quadraticCurveTo(w * 0.86, h - 6, w * 0.86, h - 18);
      ctx.lineTo(w * 0.92, 12);
      break;
    case 2: // round-bottom flask
      flaskPath(ctx, w, 8, 0.1 * w, h * 0.66, w * 0.44);
      break;
    case 3: // conical flask
      ctx.moveTo(w * 0.38, 8);
      ctx.lineTo(w * 0.38, h * 0.34);
      ctx.lineTo(w * 0.06, h - 12);
      ctx.quadraticCurveTo(w * 0.06, h - 4, w * 0.16, h - 4);
      ctx.lineTo(w * 0.84, h - 4);
      ctx.quadraticCurveTo(w * 0.94, h - 4, w * 0.94, h - 12);
      ctx.lineTo(w * 0.62, h * 0.34);
      ctx.lineTo(w * 0.62, 8);
      break;
    // Kind 4 arrives here, as does a number outside 0 to 4.
    default: // trough
      ctx.moveTo(w * 0.03, 10);
      ctx.lineTo(w * 0.08, h - 14);
      ctx.quadraticCurveTo(w * 0.08, h - 4, w * 0.18, h - 4);
      ctx.lineTo(w * 0.82, h - 4);
      ctx.quadraticCurveTo(w * 0.92, h - 4, w * 0.92, h - 14);
      ctx.lineTo(w * 0.97, 10);
  }
}

/**
 * Builds a painter that layers liquid, glass, rim and shine, in that order. The empty and filled
 * versions differ just in the first layer, so their outlines match when one replaces the other.
 */
function vessel(kind: number, filled: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    if (filled) {
      // A clip can be undone only by restoring the saved state. Left in place, it would cut off
      // the outer half of the glass outline and parts of the rim.
      ctx.save();
      vesselPath(ctx, kind, w, h);
      ctx.closePath();
      ctx.clip();
      // Liquid level by kind: 45% down the test tube, 40% down the trough and 55% down the others.
      // In the 210 high beaker the surface lies at 115.5.
      const top = kind === 0 ? h * 0.45 : kind === 4 ? h * 0.4 : h * 0.55;
      ctx.fillStyle = vertical(ctx, top, h, "rgba(120, 200, 160, 0.85)", "rgba(40, 150, 120, 0.95)");
      ctx.fillRect(0, top, w, h);
      ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
      for (let i = 0; i < 5; i++) {
        // Fixed arithmetic instead of random numbers gives the same bubbles in every filled
        // vessel: depths of 0, 37, 14, 51 and 28 below the first line, with radii 5, 7, 9, 5 and
        // 7.
        circlePath(ctx, w * (0.3 + 0.1 * i), top + 20 + ((i * 37) % 60), 5 + (i % 3) * 2);
        ctx.fill();
      }
      ctx.restore();
    }
    // The outline has to be built again, because save and restore don't keep the current path and
    // the bubbles have replaced it.
    vesselPath(ctx, kind, w, h);
    ctx.fillStyle = GLASS;
    ctx.fill();
    ctx.lineJoin = "round";
    ctx.strokeStyle = GLASS_EDGE;
    ctx.lineWidth = 6;
    ctx.stroke();
    // rim and a shine
    ctx.fillStyle = GLASS_EDGE;
    // The rim follows the mouth of each kind: full width for the trough, 0.92 for the beaker, 0.72
    // for the tube and 0.32 for both flasks.
    roundRectPath(ctx, kind === 4 ? 0 : kind === 1 ? w * 0.04 : kind === 0 ? w * 0.14 : w * 0.34, 4, kind === 4 ? w : kind === 1 ? w * 0.92 : kind === 0 ? w * 0.72 : w * 0.32, 10, 5);
    ctx.fill();
    ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.3);
    ctx.lineTo(w * 0.3, h * 0.7);
    ctx.stroke();
  };
}

function lamp(lit: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    // Flame and glow go down before the wick, which then covers the flame's foot: the flame ends
    // at 0.4 of the height and the wick holder starts at 0.36.
    if (lit) {
      glow(ctx, w / 2, h * 0.2, w * 0.5, palette.yellow, 0.7);
      ctx.beginPath();
      ctx.moveTo(w / 2, 6);
      ctx.quadraticCurveTo(w * 0.74, h * 0.26, w / 2, h * 0.4);
      ctx.quadraticCurveTo(w * 0.26, h * 0.26, w / 2, 6);
      paint(ctx, vertical(ctx, 6, h * 0.4, palette.yellow, palette.orange, "#4da3ff"));
    }
    roundRectPath(ctx, w * 0.44, h * 0.36, w * 0.12, h * 0.14, 4);
    paint(ctx, "#f4f4f4", "#9a9a9a", 3);
    roundRectPath(ctx, w * 0.34, h * 0.46, w * 0.32, h * 0.1, 8);
    paint(ctx, "#b8bec8", "#6b7280", 3);
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.76, w * 0.42, h * 0.22, 0, 0, Math.PI * 2);
    paint(ctx, GLASS, GLASS_EDGE, 5);
    ctx.save();
    // Slightly smaller than the glass ellipse, so the fuel stays clear of the outline. The fill
    // starts at 0.78 of the height, just under the middle of the bowl.
    ellipsePath(ctx, w / 2, h * 0.76, w * 0.4, h * 0.2);
    ctx.clip();
    ctx.fillStyle = "rgba(120, 170, 255, 0.55)";
    ctx.fillRect(0, h * 0.78, w, h);
    ctx.restore();
  };
}

/**
 * Reuses the painters of the unlit lamp and the empty vessels, so a piece looks the same under
 * both paths. Number 5 becomes vessel kind 4, the trough.
 */
function apparatus(n: number) {
  return n === 0 ? lamp(false) : vessel(n - 1, false);
}

/** Solids in a wide jar, gases in a cylinder, liquids in a reagent bottle, organics in a flask. */
function reagent(list: number, name: string) {
  // The colour is worked out once, when the painter is built, and reused on each paint.
  const c = hue(name);
  return (ctx: Ctx, w: number, h: number) => {
    if (list === 0) {
      roundRectPath(ctx, w * 0.3, 12, w * 0.4, 20, 6);
      paint(ctx, palette.brown);
      roundRectPath(ctx, w * 0.18, 30, w * 0.64, h - 42, 20);
      paint(ctx, GLASS, GLASS_EDGE, 5);
      ctx.save();
      roundRectPath(ctx, w * 0.18, 30, w * 0.64, h - 42, 20);
      ctx.clip();
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(0, h * 0.7);
      // A sine ripple makes the powder's top uneven: at width and height 150 it swings 5 either
      // side of 99. The clip trims the part outside the jar.
      for (let x = 0; x <= w; x += 10) ctx.lineTo(x, h * 0.66 + Math.sin(x * 0.3) * 5);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.fill();
      ctx.restore();
    } else if (list === 1) {
      roundRectPath(ctx, w * 0.4, 8, w * 0.2, 22, 6);
      paint(ctx, "#8a929e", "#59606b", 3);
      roundRectPath(ctx, w * 0.24, 26, w * 0.52, h - 34, w * 0.2);
      // Unlike the glass shapes, the cylinder shows its colour on the body itself, so it needs no
      // clip or filling.
      paint(ctx, vertical(ctx, 26, h, shade(c, 0.2), c), shade(c, -0.35), 5);
    } else if (list === 2) {
      roundRectPath(ctx, w * 0.38, 8, w * 0.24, 30, 8);
      paint(ctx, shade(c, -0.3));
      roundRectPath(ctx, w * 0.2, 36, w * 0.6, h - 46, 18);
      paint(ctx, GLASS, GLASS_EDGE, 5);
      ctx.save();
      roundRectPath(ctx, w * 0.2, 36, w * 0.6, h - 46, 18);
      ctx.clip();
      ctx.fillStyle = c;
      // The restore below also puts the alpha back; otherwise the label would come out
      // translucent.
      ctx.globalAlpha = 0.75;
      ctx.fillRect(0, h * 0.5, w, h);
      ctx.restore();
    } else {
      ctx.beginPath();
      flaskPath(ctx, w, 10, 0.08 * w, h * 0.64, w * 0.32);
      ctx.closePath();
      paint(ctx, GLASS, GLASS_EDGE, 5);
      ctx.save();
      // A radius of 0.3w inside the 0.32w bulb keeps the liquid off the glass edge.
      circlePath(ctx, w / 2, h * 0.64, w * 0.3);
      ctx.clip();
      ctx.fillStyle = c;
      ctx.globalAlpha = 0.7;
      ctx.fillRect(0, h * 0.6, w, h);
      ctx.restore();
    }
    // the label
    roundRectPath(ctx, w * 0.22, h * 0.4, w * 0.56, h * 0.24, 8);
    paint(ctx, "rgba(255, 255, 255, 0.95)", "#c9cfd6", 2);
    formula(ctx, name, w / 2, h * 0.52, h * 0.13);
  };
}

function nameTag(name: string) {
  return (ctx: Ctx, w: number, h: number) => formula(ctx, name, w / 2, h / 2, h * 0.62, palette.ink);
}

/**
 * Picks the drawing by name: "boli" exactly, then the prefixes "guang", "huo" and "yanwu", and
 * bubbles for the rest. The ending picks the colour, and one that isn't listed falls back to
 * yellow light, warm flame or grey smoke.
 */
function effect(name: EffectName) {
  return (ctx: Ctx, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    // The seed depends on the name's length, so a given effect looks the same each time it is
    // painted. "boli" gives 4 * 17 + 3 = 71.
    const rnd = seeded(name.length * 17 + 3);
    if (name === "boli") {
      for (let i = 0; i < 14; i++) {
        const a = rnd() * Math.PI * 2;
        const r = 40 + rnd() * 110;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + 14 + rnd() * 20, y + 6);
        ctx.lineTo(x + 4, y + 18 + rnd() * 16);
        ctx.closePath();
        paint(ctx, GLASS, GLASS_EDGE, 3);
      }
      sparkle(ctx, cx, cy, 50, palette.white);
    } else if (name.startsWith("guang")) {
      const c = name === "guang_hong" ? palette.coral : name === "guang_lv" ? palette.green : palette.yellow;
      glow(ctx, cx, cy, w * 0.48, c, 0.9);
      glow(ctx, cx, cy, w * 0.22, palette.white, 0.95);
      // The different rates inside cos and sin scatter the eight sparkles instead of setting them
      // on a ring.
      for (let i = 0; i < 8; i++) sparkle(ctx, cx + Math.cos(i) * w * 0.32, cy + Math.sin(i * 1.3) * h * 0.32, 12, palette.white);
    } else if (name.startsWith("huo")) {
      const blue = name === "huo_lan";
      // Side flames come first and the full-size one last, so the middle flame overlaps them.
      // Smaller flames start lower but share the foot: at height 320 the tips are at 67, 62 and
      // 38.
      for (const [dx, s] of [[-0.16, 0.7], [0.16, 0.75], [0, 1]] as const) {
        ctx.beginPath();
        ctx.moveTo(cx + dx * w, h * 0.12 + (1 - s) * h * 0.3);
        ctx.quadraticCurveTo(cx + dx * w + w * 0.24 * s, h * 0.6, cx + dx * w, h * 0.88);
        ctx.quadraticCurveTo(cx + dx * w - w * 0.24 * s, h * 0.6, cx + dx * w, h * 0.12 + (1 - s) * h * 0.3);
        paint(ctx, blue ? vertical(ctx, 0, h, "#bfe0ff", "#4d7cff") : vertical(ctx, 0, h, palette.yellow, palette.orange, palette.coral));
      }
    } else if (name.startsWith("yanwu")) {
      const c = name === "yanwu_hong" ? "rgba(230, 110, 110, 0.6)" : name === "yanwu_lv" ? "rgba(110, 200, 130, 0.6)" : "rgba(160, 165, 175, 0.6)";
      for (let i = 0; i < 9; i++) {
        circlePath(ctx, cx + (rnd() - 0.5) * w * 0.6, h * 0.2 + rnd() * h * 0.55, w * (0.1 + rnd() * 0.1));
        ctx.fillStyle = c;
        ctx.fill();
      }
    } else {
      for (let i = 0; i < 16; i++) {
        circlePath(ctx, cx + (rnd() - 0.5) * w * 0.6, h * 0.15 + rnd() * h * 0.7, 6 + rnd() * 18);
        paint(ctx, "rgba(220, 245, 255, 0.5)", "rgba(255, 255, 255, 0.95)", 3);
      }
    }
  };
}

function tab(on: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    roundRectPath(ctx, 4, 4, w - 8, h - 12, 22);
    paint(ctx, on ? palette.teal : "#f3f6f8", on ? shade(palette.teal, -0.3) : "#c9cfd6", 4);
  };
}

function listBg(ctx: Ctx, w: number, h: number): void {
  card(ctx, 8, 8, w - 16, h - 20, { radius: 30, fill: "rgba(255, 255, 255, 0.92)", border: palette.teal, borderWidth: 5, shadow: 8 });
}

function item(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 18);
  paint(ctx, "#f4fbfb", "#b8dedb", 3);
}

function line(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, (h - 12) / 2);
  paint(ctx, "#2f4858", "#5f7d8e", 5);
}

function smallButton(caption: string, fill: string) {
  return (ctx: Ctx, w: number, h: number) => pillButton(ctx, 0, 0, w, h, { fill, text: caption, fontSize: h * 0.42 });
}

/**
 * The symbol is drawn after the shadow call, so just the disc casts a shadow. The radius stays 8
 * short of the edge to leave room for border and shadow: 52 on a 120 texture.
 */
function roundButton(draw: (ctx: Ctx, w: number, h: number) => void, fill: string) {
  return (ctx: Ctx, w: number, h: number) => {
    withShadow(ctx, 6, 3, () => {
      circlePath(ctx, w / 2, h / 2, w / 2 - 8);
      paint(ctx, fill, shade(fill, -0.3), 5);
    });
    draw(ctx, w, h);
  };
}

function panelBg(ctx: Ctx, w: number, h: number): void {
  card(ctx, 8, 8, w - 16, h - 20, { radius: 28, fill: palette.paper, border: palette.teal, borderWidth: 5, shadow: 8 });
}

function helpPanel(ctx: Ctx, w: number, h: number): void {
  card(ctx, 14, 14, w - 28, h - 40, { radius: 44, fill: palette.cream, border: palette.teal, borderWidth: 8, shadow: 14 });
}

function pourBottle(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, w * 0.36, 0, w * 0.28, h * 0.2, 8);
  paint(ctx, GLASS, GLASS_EDGE, 4);
  roundRectPath(ctx, w * 0.12, h * 0.18, w * 0.76, h * 0.8, 24);
  paint(ctx, GLASS, GLASS_EDGE, 5);
}

/**
 * Several loops here rely on matching indexes, so the name, size, caption and fill arrays have to
 * stay in step.
 */
export function registerHxArt(): void {
  const A = HXArt;
  registerTexture(A.bg, 1080, 1920, background);
  registerTexture(A.bench, BENCH.w, BENCH.h, bench);
  registerTexture(A.stand, 260, 180, stand);
  for (let k = 0; k < 5; k++) {
    // Skips the lamp at entry 0: kind 0, the test tube, takes entry 1, which is 90 x 250.
    const s = APPARATUS_SIZE[k + 1];
    for (const filled of [false, true]) registerTexture(A.vessel(k, filled), s.w, s.h, vessel(k, filled));
  }
  for (const lit of [false, true]) registerTexture(A.lamp(lit), APPARATUS_SIZE[0].w, APPARATUS_SIZE[0].h, lamp(lit));
  APPARATUS_SIZE.forEach((s, n) => registerTexture(A.apparatus(n), s.w, s.h, apparatus(n)));
  // The list's position selects both the path and the container: 0 jar, 1 cylinder, 2 bottle,
  // later ones a flask. Reordering the lists would change the containers.
  listPropData.forEach((names, list) =>
    names.forEach((name) => {
      registerTexture(propPicturePath(list, name), PROP, PROP, reagent(list, name));
      registerTexture(propNamePath(list, name), PROP_NAME.w, PROP_NAME.h, nameTag(name));
    }),
  );
  for (const name of ANIMATION_NAMES) registerTexture(A.effect(name), EFFECT, EFFECT, effect(name));
  // Paints nothing visible, which gives a blank picture for the state without an effect.
  registerTexture(A.clear, 8, 8, (ctx) => {
    ctx.fillStyle = "rgba(0, 0, 0, 0)";
    ctx.fillRect(0, 0, 8, 8);
  });
  for (const on of [false, true]) registerTexture(A.tab(on), 220, 90, tab(on));
  registerTexture(A.listBg, 1060, 300, listBg);
  registerTexture(A.item, 170, 230, item);
  registerTexture(A.line, 980, 110, line);
  const fills = [palette.sky, palette.coral, palette.orange, "#6b7280"];
  PANEL_CAPTIONS.forEach((c, i) => registerTexture(A.panelBtn(c), 180, 90, smallButton(c, fills[i])));
  registerTexture(A.panel, 420, 140, panelBg);
  registerTexture(A.delect, 170, 80, smallButton("删除", palette.coral));
  registerTexture(A.back, 120, 120, roundButton((ctx, w, h) => icon(ctx, "back", w / 2, h / 2, w * 0.5), palette.orange));
  for (const i of [0, 1])
    registerTexture(A.help(i), 120, 120, roundButton((ctx, w, h) => text(ctx, i === 0 ? "?" : "!", w / 2, h / 2 + 2, { size: w * 0.5, color: palette.white }), i === 0 ? palette.teal : palette.purple));
  registerTexture(A.helpPanel, 860, 1000, helpPanel);
  registerTexture(A.close, 100, 100, roundButton((ctx, w, h) => icon(ctx, "close", w / 2, h / 2, w * 0.5), palette.coral));
  registerTexture(A.bottle, 120, 170, pourBottle);
  // One flat colour, so 8 x 8 pixels are enough and stretching it costs no detail.
  registerTexture(A.shade, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "rgba(16, 32, 42, 0.62)";
    ctx.fillRect(0, 0, w, h);
  });
}
