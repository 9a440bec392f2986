/*
 * Draws the pieces of the scene as separate textures, so that figures, dresses, held objects and
 * box contents can be combined. figure, body, hand and item are factories: they take colours, an
 * index or a kind and return the painter that receives the context and texture size.
 * registerStory100Art pairs the painters with the paths in Story100Art, while the stage goes under
 * the path and height that LEVEL_100 supplies. Pieces that overlap depend on matching sizes and
 * proportions.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_100 } from "../../Scripts/Game/Story/LevelCtrl_100";
import { circlePath, ellipsePath, glow, paint, plankFloor, roundRectPath, shade, sparkle, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 100's stage: three girls (a body each girl wears, a hand each holds out), the boxes with what
// they hold per turn, their lids and red cloths, and the confirm button.

type Ctx = Context2D;

export const GIRL_SIZE = { w: 200, h: 420 } as const;
/**
 * Box, lid and cloth textures share this size, so they line up when placed at the same spot.
 */
export const BOX_SIZE = { w: 220, h: 170 } as const;
export const ITEM_SIZE = 110;
/** The boxes' contents, one kind per picture. */
export const ITEMS_100 = ["apple", "ball", "star", "cake", "gem", "bear"] as const;
export type Item100 = (typeof ITEMS_100)[number];

/** The three girls' dresses, then the presenter's suit. */
const DRESSES = ["#ff6fa5", "#6fb8ff", "#b58aff", "#3a4660"];
/**
 * One entry per girl. Registration reads indexes 0 to 2, so raising its count needs more entries
 * here, or the hair colour would be undefined.
 */
const HAIRS = ["#3b2418", "#8a4a22", "#1f1a2a"];
const SKIN = "#ffd9b8";

export const Story100Art = {
  girl: (i: number) => `Texture/Story/100/girl${i}`,
  body: (i: number) => `Texture/Story/100/body${i}`,
  hand: (i: number) => `Texture/Story/100/hand${i}`,
  host: "Texture/Story/100/host",
  box: "Texture/Story/100/box",
  lid: "Texture/Story/100/lid",
  cloth: "Texture/Story/100/cloth",
  item: (kind: Item100) => `Texture/Story/100/item_${kind}`,
  sure: "Texture/Story/100/sure",
  sign: "Texture/Story/100/sign",
} as const;

/** A standing figure without her dress: head, hair, arms, legs and shoes. */
export function figure(hair: string, legs: string, shoes: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    // No torso is painted. At 200 by 420 the arms leave a gap of 0.64 * 200 = 128 px, the width of
    // the body textures, and the chin at y = 97 is about 180 px above the legs, slightly less than
    // a dress's 190 px. Changing these fractions means resizing the dresses.
    const cx = w / 2;
    const headR = w * 0.17;
    const headY = h * 0.15;
    withShadow(ctx, 10, 5, () => {
      // The long hair comes first so that the arms and the face cover it.
      ellipsePath(ctx, cx, headY + headR * 0.7, headR * 1.3, headR * 1.7);
      paint(ctx, hair);
      ctx.fillStyle = legs;
      ctx.fillRect(cx - w * 0.2, h * 0.66, w * 0.14, h * 0.28);
      ctx.fillRect(cx + w * 0.06, h * 0.66, w * 0.14, h * 0.28);
      ctx.fillStyle = shoes;
      roundRectPath(ctx, cx - w * 0.25, h * 0.92, w * 0.2, h * 0.06, 8);
      ctx.fill();
      roundRectPath(ctx, cx + w * 0.05, h * 0.92, w * 0.2, h * 0.06, 8);
      ctx.fill();
      ctx.fillStyle = SKIN;
      roundRectPath(ctx, cx - w * 0.44, h * 0.3, w * 0.12, h * 0.3, 12);
      ctx.fill();
      roundRectPath(ctx, cx + w * 0.32, h * 0.3, w * 0.12, h * 0.3, 12);
      ctx.fill();
      circlePath(ctx, cx, headY, headR);
      paint(ctx, SKIN, "#c98a6a", 3);
    });
    ctx.fillStyle = hair;
    ctx.beginPath();
    // From pi to 0 the arc runs clockwise over the top, which gives the upper half of a disc.
    // Painted after the face and 4 % larger, it hides the head's outline there and forms the
    // fringe.
    ctx.arc(cx, headY - headR * 0.1, headR * 1.04, Math.PI, 0);
    ctx.fill();
    ctx.fillStyle = "#2b1d16";
    for (const dx of [-0.38, 0.38]) {
      circlePath(ctx, cx + dx * headR, headY + headR * 0.15, headR * 0.11);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(255, 120, 140, 0.45)";
    for (const dx of [-0.6, 0.6]) {
      circlePath(ctx, cx + dx * headR, headY + headR * 0.45, headR * 0.16);
      ctx.fill();
    }
    ctx.strokeStyle = "#a0503c";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, headY + headR * 0.4, headR * 0.3, 0.2, Math.PI - 0.2);
    ctx.stroke();
  };
}

/** The dress slot: a torso and skirt in a girl's colour. */
function body(color: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.beginPath();
    ctx.moveTo(w * 0.22, 4);
    ctx.lineTo(w * 0.78, 4);
    ctx.lineTo(w * 0.82, h * 0.45);
    ctx.lineTo(w - 4, h - 4);
    ctx.lineTo(4, h - 4);
    ctx.lineTo(w * 0.18, h * 0.45);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, shade(color, 0.2), shade(color, -0.15)), shade(color, -0.4), 4);
    // The sides bend at 0.45 of the height, where the skirt begins to flare; the belt, from 0.42
    // to 0.48, lies across that bend.
    ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
    ctx.fillRect(w * 0.2, h * 0.42, w * 0.6, h * 0.06);
  };
}

/** The hand slot: what each girl holds out (a fan, a flower, a handbag). */
function hand(i: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The fist is painted first so that the held object lies over it. Only 0 and 1 are tested
    // below, so any other index gets the handbag.
    circlePath(ctx, w * 0.5, h * 0.75, w * 0.16);
    paint(ctx, SKIN, "#c98a6a", 2);
    if (i === 0) {
      ctx.beginPath();
      ctx.moveTo(w * 0.5, h * 0.7);
      // Starting at the centre and closing the path turns the arc into a wedge. It spans 0.9 of a
      // half circle, 162 degrees, and opens upwards.
      ctx.arc(w * 0.5, h * 0.7, w * 0.45, -Math.PI * 0.95, -Math.PI * 0.05);
      ctx.closePath();
      paint(ctx, "#ffd23f", "#b8860b", 2);
    } else if (i === 1) {
      ctx.strokeStyle = "#3a8a3a";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(w * 0.5, h * 0.7);
      ctx.lineTo(w * 0.5, h * 0.3);
      ctx.stroke();
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        circlePath(ctx, w * 0.5 + Math.cos(a) * w * 0.14, h * 0.25 + Math.sin(a) * w * 0.14, w * 0.12);
        paint(ctx, "#ff5a7a");
      }
      circlePath(ctx, w * 0.5, h * 0.25, w * 0.09);
      paint(ctx, "#ffe36a");
    } else {
      roundRectPath(ctx, w * 0.15, h * 0.2, w * 0.7, h * 0.45, 8);
      paint(ctx, "#7a3fd6", "#3a1a6a", 2);
      ctx.strokeStyle = "#3a1a6a";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(w * 0.5, h * 0.2, w * 0.2, Math.PI, 0);
      ctx.stroke();
    }
  };
}

function stage(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.7, "#2a1640", "#4a2460");
  ctx.fillRect(0, 0, w, h * 0.7);
  for (const [x, c] of [[w * 0.25, "#ffe9a8"], [w * 0.5, "#fff3d0"], [w * 0.75, "#ffe9a8"]] as const) {
    ctx.fillStyle = `rgba(255, 240, 200, 0.12)`;
    ctx.beginPath();
    ctx.moveTo(x - 30, 0);
    ctx.lineTo(x + 30, 0);
    // A beam widens from 60 to 440 px. On the 1200 px stage the beams are 300 px apart, so
    // neighbours overlap near the floor and look brighter there.
    ctx.lineTo(x + 220, h * 0.72);
    ctx.lineTo(x - 220, h * 0.72);
    ctx.closePath();
    ctx.fill();
    glow(ctx, x, 20, 60, c, 0.7);
  }
  // curtains
  for (const side of [0, 1]) {
    const x0 = side ? w - 170 : 0;
    ctx.fillStyle = vertical(ctx, 0, h, "#c0283a", "#7a1020");
    ctx.fillRect(x0, 0, 170, h * 0.8);
    ctx.strokeStyle = "rgba(0, 0, 0, 0.25)";
    ctx.lineWidth = 6;
    for (let x = x0 + 28; x < x0 + 170; x += 34) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h * 0.8);
      ctx.stroke();
    }
  }
  ctx.fillStyle = "#c0283a";
  ctx.fillRect(0, 0, w, 60);
  ctx.fillStyle = "#ffd23f";
  ctx.fillRect(0, 56, w, 8);
  // Comes after the beams and curtains, so it covers their lower ends where it meets them.
  plankFloor(ctx, w, h, 0.2);
  // Multiples of 137 and 71, wrapped by the remainder, scatter the sparkles without random
  // numbers, so the stage is the same each time. For k = 9, 1233 wraps to 33 and x is 43. The
  // added 90 keeps them below the valance, which ends at 64.
  for (let k = 0; k < 24; k++) sparkle(ctx, ((k * 137) % w) + 10, ((k * 71) % (h * 0.5)) + 90, 5, "rgba(255, 240, 200, 0.6)");
}

function box(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, h * 0.22, w - 12, h * 0.74, 10);
    paint(ctx, vertical(ctx, 0, h, "#d9a05a", "#9a6530"), "#5a3a18", 4);
  });
  ctx.fillStyle = "rgba(60, 30, 10, 0.55)";
  ctx.fillRect(18, h * 0.22, w - 36, h * 0.16);
  ctx.fillStyle = "#ffd23f";
  ctx.fillRect(w * 0.45, h * 0.4, w * 0.1, h * 0.56);
}

function lid(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w * 0.12, h * 0.2);
  // Turning after the translate tips the lid about its own upper left corner, so the right end
  // rises.
  ctx.rotate(-0.35);
  roundRectPath(ctx, 0, 0, w * 0.8, h * 0.16, 8);
  paint(ctx, "#e0ad68", "#5a3a18", 4);
  ctx.restore();
}

function cloth(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.08, h * 0.1);
    ctx.quadraticCurveTo(w / 2, -h * 0.02, w * 0.92, h * 0.1);
    ctx.lineTo(w - 2, h - 4);
    // The outline has reached the lower right, so k counts down to lay the six scallops from right
    // to left. For k = 5 at 220 px the curve ends at x = 183; its control point lies above the
    // hem, so each scallop arches upwards. The last one ends at x = 0, ready for closePath.
    for (let k = 5; k >= 0; k--) ctx.quadraticCurveTo(w * ((k + 0.5) / 6), h * 0.9, w * (k / 6), h - 4);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#ff4a4a", "#a01020"), "#6a0a14", 3);
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
  ctx.lineWidth = 4;
  for (const x of [0.3, 0.55, 0.78]) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.15);
    ctx.lineTo(w * (x - 0.05), h * 0.9);
    ctx.stroke();
  }
  starPath(ctx, w / 2, h * 0.42, 20, 9);
  paint(ctx, "#ffd23f");
}

function item(kind: Item100) {
  return (ctx: Ctx, w: number, h: number): void => {
    const c = w / 2;
    withShadow(ctx, 6, 3, () => {
      switch (kind) {
        case "apple":
          circlePath(ctx, c, h * 0.58, w * 0.34);
          paint(ctx, "#e53935", "#8a1a1a", 3);
          ctx.fillStyle = "#3a8a3a";
          ellipsePath(ctx, c + 12, h * 0.2, 14, 7, -0.5);
          ctx.fill();
          break;
        case "ball":
          circlePath(ctx, c, h / 2, w * 0.38);
          paint(ctx, "#6fb8ff", "#24405e", 3);
          ctx.fillStyle = "#ffffff";
          ctx.fillRect(c - w * 0.38, h * 0.45, w * 0.76, h * 0.1);
          break;
        case "star":
          starPath(ctx, c, h / 2, w * 0.42, w * 0.18);
          paint(ctx, "#ffd23f", "#b8860b", 3);
          break;
        case "cake":
          roundRectPath(ctx, w * 0.15, h * 0.4, w * 0.7, h * 0.45, 10);
          paint(ctx, "#ffe3c8", "#a06a3a", 3);
          ctx.fillStyle = "#ff8fb1";
          ctx.fillRect(w * 0.15, h * 0.4, w * 0.7, h * 0.12);
          circlePath(ctx, c, h * 0.3, w * 0.09);
          paint(ctx, "#e53935");
          break;
        case "gem":
          ctx.beginPath();
          ctx.moveTo(c, h * 0.9);
          ctx.lineTo(w * 0.1, h * 0.38);
          ctx.lineTo(w * 0.3, h * 0.15);
          ctx.lineTo(w * 0.7, h * 0.15);
          ctx.lineTo(w * 0.9, h * 0.38);
          ctx.closePath();
          paint(ctx, "#4ad6c8", "#1a6a64", 3);
          break;
        case "bear":
          for (const dx of [-0.25, 0.25]) {
            circlePath(ctx, c + dx * w, h * 0.25, w * 0.12);
            paint(ctx, "#a0643c", "#5a3a18", 2);
          }
          circlePath(ctx, c, h * 0.55, w * 0.34);
          paint(ctx, "#a0643c", "#5a3a18", 3);
          circlePath(ctx, c, h * 0.64, w * 0.12);
          paint(ctx, "#e0b080");
          break;
      }
    });
  };
}

function sure(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
    paint(ctx, vertical(ctx, 0, h, "#7be07b", "#2f9a45"), "#1a5a28", 4);
  });
}

function sign(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 24);
    paint(ctx, "rgba(255, 248, 230, 0.94)", "#c0283a", 5);
  });
}

export function registerStory100Art(): void {
  // Path and height come from LEVEL_100, so the background follows the height declared there; only
  // the width is fixed here.
  registerTexture(LEVEL_100.background, 1200, LEVEL_100.height, stage);
  for (let i = 0; i < 3; i++) {
    registerTexture(Story100Art.girl(i), GIRL_SIZE.w, GIRL_SIZE.h, figure(HAIRS[i], SKIN, "#6a2a3a"));
    registerTexture(Story100Art.hand(i), 70, 70, hand(i));
  }
  for (let i = 0; i < DRESSES.length; i++) registerTexture(Story100Art.body(i), 128, 190, body(DRESSES[i]));
  // The leg colour equals the last entry in DRESSES, so trousers and suit match. The value is
  // written in both places and has to be changed in both.
  registerTexture(Story100Art.host, GIRL_SIZE.w, GIRL_SIZE.h, figure("#2b1d16", "#3a4660", "#1a1a1a"));
  registerTexture(Story100Art.box, BOX_SIZE.w, BOX_SIZE.h, box);
  registerTexture(Story100Art.lid, BOX_SIZE.w, BOX_SIZE.h, lid);
  registerTexture(Story100Art.cloth, BOX_SIZE.w, BOX_SIZE.h, cloth);
  for (const kind of ITEMS_100) registerTexture(Story100Art.item(kind), ITEM_SIZE, ITEM_SIZE, item(kind));
  registerTexture(Story100Art.sure, 320, 120, sure);
  registerTexture(Story100Art.sign, 640, 200, sign);
}
