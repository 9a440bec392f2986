/*
 * Builds the painters for a road game's pictures and registers them under texture keys. Most
 * painters come from small factories that take an animal type, level or variant and return a
 * function drawing on a given context and size. The road's measurements come from the shared level
 * data, so changing a level there also changes its picture and texture size. Animal shapes are
 * written as fractions of the width and height and follow the ANIMAL size.
 */
import type { Context2D } from "../../../engine/assets";
import { ANIMAL, AnimType, ROAD_PITCH, RoadLevels } from "../../Scripts/Game/AnimalCrush/animalCrushLevels";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the road game: seven animals seen from above, head up (the way they run), the roads of
// both levels, two backgrounds and two flip icons.

type Ctx = Context2D;

/**
 * The animal key contains the number of the enum member, so renumbering AnimType changes the keys.
 */
export const RoadArt = {
  animal: (t: AnimType) => `Texture/AnimalCrush/animal_${t}`,
  road: (level: number) => `Texture/AnimalCrush/road_${level}`,
  bg: (i: number) => `Texture/AnimalCrush/bg_${i}`,
  flip: (i: number) => `Texture/AnimalCrush/flip_${i}`,
} as const;

/** The road band: wider than a waypoint box, so a runner sits on it. */
export const ROAD_BAND = 96;
export const FLIP_ICON = 84;

/**
 * Colours plus switches for the shape. The optional fields add a layer or change proportions, and
 * leaving them out gives the plain animal.
 */
interface Look {
  body: string;
  belly: string;
  ear: "round" | "point" | "floppy" | "horn" | "none";
  snout: string;
  /**
   * Colours the two patches on the body, and on the panda also the ears and the rings around the
   * eyes.
   */
  spots?: string;
  long?: boolean;
  wool?: boolean;
  bill?: boolean;
}

/**
 * The Record type demands an entry for each AnimType, and registration walks these keys, so a new
 * member cannot be left without a picture.
 */
const LOOKS: Record<AnimType, Look> = {
  [AnimType.Cattle]: { body: "#ffffff", belly: "#fbe9e0", ear: "horn", snout: "#ffb8b0", spots: "#3a2f2a" },
  [AnimType.Pig]: { body: "#ffb3c6", belly: "#ffd3de", ear: "point", snout: "#ff8fab" },
  [AnimType.Dog]: { body: "#d9a066", belly: "#f3d2a8", ear: "floppy", snout: "#4a3426" },
  [AnimType.Panda]: { body: "#ffffff", belly: "#f2f2f2", ear: "round", snout: "#3a3a3a", spots: "#2b2b2b" },
  [AnimType.Platypus]: { body: "#3fb6b0", belly: "#8fe0d8", ear: "none", snout: "#f5a623", bill: true },
  [AnimType.Sheep]: { body: "#fffdf4", belly: "#f0e8d8", ear: "floppy", snout: "#5a4a44", wool: true },
  [AnimType.LongDog]: { body: "#6e4a36", belly: "#e0a868", ear: "floppy", snout: "#2b211c", long: true },
};

/**
 * Paints in layers from the ground up: legs, body, belly, ears, head, then the face. Each layer
 * hides the inner edges of the one before, so moving a step changes what is visible.
 */
export function animal(type: AnimType) {
  const k = LOOKS[type];
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    // Darkening pure white would give a plain grey, so the two near-white bodies take their
    // outline from a brown tone. The test compares exact strings: altering either white in LOOKS
    // means altering it here too.
    const ink = shade(k.body === "#ffffff" || k.body === "#fffdf4" ? "#8a7c70" : k.body, -0.45);
    const headY = h * 0.3;
    const headR = w * 0.3;
    // body, legs and tail, below the head
    withShadow(ctx, 6, 3, () => {
      ctx.fillStyle = shade(k.body, -0.2);
      // Each pair is a sideways offset in widths from the centre and a height as a fraction from
      // the top. The body painted next covers the inner part of the legs.
      for (const [dx, dy] of [[-0.3, 0.5], [0.3, 0.5], [-0.28, 0.86], [0.28, 0.86]]) {
        ellipsePath(ctx, cx + dx * w, dy * h, w * 0.09, h * 0.06);
        ctx.fill();
      }
      // The long body is narrower and taller: half sizes 0.3 by 0.3 instead of 0.36 by 0.27. It
      // reaches from 0.36 to 0.96 of the height.
      ellipsePath(ctx, cx, h * 0.66, w * (k.long ? 0.3 : 0.36), h * (k.long ? 0.3 : 0.27));
      paint(ctx, k.body, ink, 3);
    });
    if (k.wool) {
      ctx.fillStyle = k.body;
      ctx.strokeStyle = ink;
      ctx.lineWidth = 2;
      // Eight tufts, 45 degrees apart, ring the body's centre at 0.66 of the height. Each is
      // filled and stroked in turn, so a later tuft overlaps the outline of its neighbour.
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        circlePath(ctx, cx + Math.cos(a) * w * 0.28, h * 0.66 + Math.sin(a) * h * 0.2, w * 0.12);
        ctx.fill();
        ctx.stroke();
      }
    }
    // Painted before the belly, which covers part of both patches.
    if (k.spots) {
      ctx.fillStyle = k.spots;
      ellipsePath(ctx, cx - w * 0.14, h * 0.62, w * 0.1, h * 0.07, 0.4);
      ctx.fill();
      ellipsePath(ctx, cx + w * 0.16, h * 0.74, w * 0.08, h * 0.06, -0.3);
      ctx.fill();
    }
    ctx.fillStyle = k.belly;
    ellipsePath(ctx, cx, h * 0.7, w * 0.16, h * 0.14);
    ctx.fill();
    // ears behind the head
    ctx.lineWidth = 3;
    // Cattle have spots as well but grow horns, so the spot colour reaches only the panda's ears.
    const earColor = k.spots && k.ear === "round" ? k.spots : shade(k.body, -0.12);
    for (const side of [-1, 1]) {
      // The ear's anchor lies about 1.1 head radii from the head's centre, just outside the
      // circle. The head is painted later and hides the ear's base.
      const ex = cx + side * headR * 0.85;
      const ey = headY - headR * 0.7;
      ctx.beginPath();
      if (k.ear === "round") circlePath(ctx, ex, ey, headR * 0.36);
      else if (k.ear === "point") {
        // Pointed ears and horns build their path by hand and depend on the beginPath above.
        // Without it the second ear would be added to the first one's path.
        ctx.moveTo(ex - side * headR * 0.35, ey + headR * 0.3);
        ctx.lineTo(ex + side * headR * 0.2, ey - headR * 0.5);
        ctx.lineTo(ex + side * headR * 0.4, ey + headR * 0.35);
        ctx.closePath();
      } else if (k.ear === "floppy") ellipsePath(ctx, ex + side * headR * 0.15, ey + headR * 0.45, headR * 0.28, headR * 0.5, side * 0.5);
      else if (k.ear === "horn") {
        ctx.moveTo(ex - side * headR * 0.1, ey + headR * 0.2);
        ctx.quadraticCurveTo(ex + side * headR * 0.5, ey - headR * 0.2, ex + side * headR * 0.35, ey - headR * 0.6);
        ctx.lineTo(ex + side * headR * 0.1, ey + headR * 0.1);
        ctx.closePath();
        // Horns have their own colours, so they are painted here and the loop moves on before the
        // shared ear paint below can cover them.
        paint(ctx, "#f3d27a", "#a0772a", 2);
        continue;
      } else continue;
      paint(ctx, earColor, ink, 3);
    }
    // head
    withShadow(ctx, 4, 2, () => {
      circlePath(ctx, cx, headY, headR);
      paint(ctx, k.body, ink, 3);
    });
    if (k.spots && type === AnimType.Panda) {
      ctx.fillStyle = k.spots;
      for (const side of [-1, 1]) {
        // The dark rings go under the eyes, which is why the panda's eye colours are swapped
        // below: white with a dark dot.
        ellipsePath(ctx, cx + side * headR * 0.38, headY - headR * 0.05, headR * 0.22, headR * 0.28, side * 0.5);
        ctx.fill();
      }
    }
    // eyes
    for (const side of [-1, 1]) {
      circlePath(ctx, cx + side * headR * 0.38, headY - headR * 0.08, headR * 0.13);
      ctx.fillStyle = type === AnimType.Panda ? palette.white : "#2b211c";
      ctx.fill();
      // The shift of 1.5 pixels has no side factor, so both highlights fall on the same side, as
      // if lit from one direction.
      circlePath(ctx, cx + side * headR * 0.38 + 1.5, headY - headR * 0.13, headR * 0.05);
      ctx.fillStyle = type === AnimType.Panda ? "#2b211c" : palette.white;
      ctx.fill();
    }
    // snout or bill, towards the top
    if (k.bill) {
      // The bill spans from 1.35 to 0.65 head radii above the head's centre, so its front 0.35
      // sticks out past the head.
      roundRectPath(ctx, cx - headR * 0.45, headY - headR * 1.35, headR * 0.9, headR * 0.7, headR * 0.3);
      paint(ctx, k.snout, shade(k.snout, -0.35), 3);
    } else if (type === AnimType.Pig || type === AnimType.Cattle) {
      ellipsePath(ctx, cx, headY - headR * 0.6, headR * 0.42, headR * 0.28);
      paint(ctx, k.snout, shade(k.snout, -0.3), 2);
      ctx.fillStyle = shade(k.snout, -0.4);
      for (const side of [-1, 1]) {
        ellipsePath(ctx, cx + side * headR * 0.15, headY - headR * 0.6, headR * 0.06, headR * 0.1);
        ctx.fill();
      }
    } else {
      circlePath(ctx, cx, headY - headR * 0.62, headR * 0.14);
      paint(ctx, k.snout);
    }
    ctx.fillStyle = "rgba(255, 140, 150, 0.55)";
    for (const side of [-1, 1]) {
      ellipsePath(ctx, cx + side * headR * 0.62, headY + headR * 0.2, headR * 0.14, headR * 0.09);
      ctx.fill();
    }
  };
}

/** The loop's band, the picture centred on the loop; corners rounded. */
function road(level: number) {
  const lv = RoadLevels[level];
  return (ctx: Ctx, w: number, h: number): void => {
    // Finds the upper left corner of the loop's centre line. With the size from roadSize this is
    // (96 + 40) / 2 = 68 on both axes, enough for half the band and its edge.
    const x0 = (w - lv.halfW * 2) / 2;
    const y0 = (h - lv.halfH * 2) / 2;
    // Every stroke below calls this with 0 and so follows the same centre line; only width and
    // colour differ.
    const rect = (inset: number) => roundRectPath(ctx, x0 - inset, y0 - inset, lv.halfW * 2 + inset * 2, lv.halfH * 2 + inset * 2, 40 + inset);
    withShadow(ctx, 12, 6, () => {
      // This first stroke is there for its shadow. The wider light one painted next covers it
      // completely.
      ctx.lineWidth = ROAD_BAND;
      ctx.strokeStyle = "#c98d56";
      rect(0);
      ctx.stroke();
    });
    // The strokes get narrower, 108, 96 and then 72, so each leaves a border of the one below: 6
    // of cream and 12 of dark brown on either side.
    ctx.lineWidth = ROAD_BAND + 12;
    ctx.strokeStyle = "#fff2d8";
    rect(0);
    ctx.stroke();
    ctx.lineWidth = ROAD_BAND;
    ctx.strokeStyle = "#c98d56";
    rect(0);
    ctx.stroke();
    ctx.lineWidth = ROAD_BAND - 24;
    ctx.strokeStyle = "#e2a96c";
    rect(0);
    ctx.stroke();
    ctx.setLineDash([28, 30]);
    ctx.lineWidth = 6;
    ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
    rect(0);
    ctx.stroke();
    // Clears the dash pattern, which would otherwise stay on the context and break up later
    // strokes.
    ctx.setLineDash([]);
    // little arrows along the bottom side: the way the road runs
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    // Starts one pitch in from the left corner, then skips every other pitch. It stops 40 short of
    // the right end, where the rounded corner begins. The tip at x + 14 makes the arrows point
    // right.
    for (let x = x0 + ROAD_PITCH; x < x0 + lv.halfW * 2 - 40; x += ROAD_PITCH * 2) {
      const y = y0 + lv.halfH * 2;
      ctx.beginPath();
      ctx.moveTo(x + 14, y);
      ctx.lineTo(x - 8, y - 12);
      ctx.lineTo(x - 8, y + 12);
      ctx.closePath();
      ctx.fill();
    }
  };
}

/**
 * Variant 0 picks the first colours and seed, and any other number the second set.
 */
export function background(variant: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const [top, mid, bottom] = variant === 0 ? ["#bfe8ff", "#d9f3c4", "#9fd883"] : ["#ffe6b8", "#c9ef9f", "#7cc866"];
    ctx.fillStyle = vertical(ctx, 0, h, top, mid, bottom);
    ctx.fillRect(0, 0, w, h);
    const rnd = seeded(variant === 0 ? 17 : 29);
    for (let i = 0; i < 90; i++) {
      const x = rnd() * w;
      // Tufts start at 0.15 of the height and flowers at 0.2, which leaves the upper strip clear
      // for the sky colour and the glow.
      const y = h * 0.15 + rnd() * h * 0.85;
      ctx.fillStyle = rnd() > 0.5 ? "rgba(255,255,255,0.35)" : "rgba(60,140,60,0.25)";
      ellipsePath(ctx, x, y, 10 + rnd() * 16, 6 + rnd() * 8);
      ctx.fill();
    }
    for (let i = 0; i < 26; i++) {
      const x = rnd() * w;
      const y = h * 0.2 + rnd() * h * 0.8;
      const petal = [palette.pink, palette.yellow, palette.white, palette.coral][i % 4];
      ctx.fillStyle = petal;
      // Five circles of radius 6 sit only 7 from the centre, so they overlap into one flower, and
      // the gold middle covers where they meet.
      for (let p = 0; p < 5; p++) {
        const a = (p / 5) * Math.PI * 2;
        circlePath(ctx, x + Math.cos(a) * 7, y + Math.sin(a) * 7, 6);
        ctx.fill();
      }
      ctx.fillStyle = palette.gold;
      circlePath(ctx, x, y, 5);
      ctx.fill();
    }
    glow(ctx, w * 0.85, h * 0.06, 160, "#fff8c0", 0.8);
  };
}

/** A turn-about arrow around a little paw. */
export function flipIcon(variant: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w * 0.34;
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.strokeStyle = palette.white;
    ctx.beginPath();
    // Sweeps 1.2 pi, or 216 degrees, clockwise and leaves the gap at the upper right, where the
    // sparkle goes.
    ctx.arc(cx, cy, r, Math.PI * 0.15, Math.PI * 1.35);
    ctx.stroke();
    // The end of the arc, worked out from the same angle and radius. At 84 pixels it is about (29,
    // 17). Change the end angle in both places, or the arrowhead comes loose.
    const tip = { x: cx + Math.cos(Math.PI * 1.35) * r, y: cy + Math.sin(Math.PI * 1.35) * r };
    ctx.fillStyle = palette.white;
    ctx.beginPath();
    ctx.moveTo(tip.x + 16, tip.y - 6);
    ctx.lineTo(tip.x - 4, tip.y - 14);
    ctx.lineTo(tip.x + 2, tip.y + 10);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = variant === 0 ? palette.yellow : "#ffe6f0";
    circlePath(ctx, cx, cy + 4, r * 0.42);
    ctx.fill();
    // Three toes above the pad, as offsets in radii from the centre, with the middle one highest.
    for (const [dx, dy] of [[-0.45, -0.45], [0, -0.62], [0.45, -0.45]]) {
      circlePath(ctx, cx + dx * r, cy + dy * r + 4, r * 0.16);
      ctx.fill();
    }
    sparkle(ctx, cx + r * 0.9, cy - r * 0.9, 8, palette.yellow);
  };
}

/** Texture size of a level's road picture. */
export function roadSize(level: number): { w: number; h: number } {
  // The size is the loop plus one band width, as half a band hangs over each side, plus 20 of
  // margin all round for the light edge and the shadow.
  const lv = RoadLevels[level];
  return { w: lv.halfW * 2 + ROAD_BAND + 40, h: lv.halfH * 2 + ROAD_BAND + 40 };
}

export function registerAnimalCrushArt(): void {
  // Object.keys returns strings, and Number turns them back into enum values. Without that, the
  // strict comparisons with AnimType in the painter would fail and the panda, for one, would lose
  // its face.
  for (const t of Object.keys(LOOKS).map(Number) as AnimType[]) registerTexture(RoadArt.animal(t), ANIMAL.w, ANIMAL.h, animal(t));
  RoadLevels.forEach((_, i) => {
    // The painter centres the loop in whatever size it is given, so size and painter must come
    // from the same level index.
    const s = roadSize(i);
    registerTexture(RoadArt.road(i), s.w, s.h, road(i));
  });
  for (const i of [0, 1]) {
    registerTexture(RoadArt.bg(i), 1080, 1920, background(i));
    registerTexture(RoadArt.flip(i), FLIP_ICON, FLIP_ICON, flipIcon(i));
  }
}
