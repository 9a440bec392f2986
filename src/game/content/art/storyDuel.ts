/*
 * Paints the two duel backgrounds, the four characters and the small props with canvas calls, and
 * registers each under a path from the level data or from DuelArt. One shared figure painter draws
 * all the characters, steered by a row of colours and flags in LOOKS, while rooms and props have a
 * painter each. Everything is laid out in fractions of the width and height it receives, with some
 * fixed pixel details. Since later strokes cover earlier ones, the order of the calls inside a
 * painter is part of the picture.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_106, LEVEL_77 } from "../../Scripts/Game/Story/duelData";
import { circlePath, ellipsePath, glow, paint, pillButton, roundRectPath, seeded, shade, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// The two duels: the courtyard of 77 with the nosy elder and the young woman, the night bar of 106
// with the greasy man and the woman; bombs, bursts, bottles and the answer buttons.

type Ctx = Context2D;
/**
 * These sizes are the ones passed to registerTexture at the end, exported so that other modules
 * can use the same numbers.
 */
export const DUEL_ROOM = { w: 1200, h: 1240 } as const;
export const FIGURE = { w: 300, h: 460 } as const;
export const BOMB = 46;
export const BOTTLE = { w: 64, h: 150 } as const;
export const DRINK = { w: 44, h: 96 } as const;
export const ANSWER = { w: 940, h: 92 } as const;

/**
 * LOOKS is a Record over this union, so the compiler demands a row for each new member, and
 * registration walks those rows.
 */
export type Figure = "elder" | "girl" | "greasy" | "lady";

export const DuelArt = {
  figure: (kind: Figure) => `Texture/Story/duel/figure_${kind}`,
  bomb: "Texture/Story/duel/bomb",
  burst: "Texture/Story/duel/burst",
  bottle: "Texture/Story/duel/bottle",
  drink: "Texture/Story/duel/drink",
  answer: "Texture/Story/duel/answer",
  row: "Texture/Story/duel/row",
} as const;

const SKIN = "#f3d2b8";

/**
 * Flags left out of a row are undefined and count as false when the figure is painted.
 */
interface Look {
  shirt: string;
  hair: string;
  longHair: boolean;
  bun?: boolean;
  glasses?: boolean;
  chain?: boolean;
  skirt?: boolean;
}

const LOOKS: Record<Figure, Look> = {
  elder: { shirt: "#8e4a8a", hair: "#b8b8c0", longHair: false, bun: true, glasses: true },
  girl: { shirt: "#ff8fb1", hair: "#3a2218", longHair: true, skirt: true },
  greasy: { shirt: "#e8c040", hair: "#1a1410", longHair: false, chain: true, glasses: true },
  lady: { shirt: "#4aa8a0", hair: "#5a3018", longHair: true, skirt: true },
};

/**
 * Picks the row once and returns a painter bound to it. The body is layered from back to front:
 * long hair, torso, skirt or trousers, shoes, head. The face and the trimmings follow outside the
 * withShadow callback. At 300 by 460 the head has a radius of 60 and its centre at (150, 92).
 */
function figure(kind: Figure) {
  const look = LOOKS[kind];
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const headR = w * 0.2;
    const headY = h * 0.2;
    withShadow(ctx, 10, 5, () => {
      // Painted before torso and head, which cover its middle. Its half width of 78 against the
      // head's 60 leaves hair showing at both sides.
      if (look.longHair) {
        ellipsePath(ctx, cx, headY + headR * 0.7, headR * 1.3, headR * 1.7);
        paint(ctx, look.hair);
      }
      roundRectPath(ctx, cx - w * 0.34, headY + headR * 1.05, w * 0.68, h * 0.42, 44);
      paint(ctx, vertical(ctx, 0, h, shade(look.shirt, 0.15), shade(look.shirt, -0.2)), shade(look.shirt, -0.4), 4);
      // Both variants begin above the lower edge of the torso so that no gap opens at the waist:
      // the torso ends at about 348, the skirt starts at about 330 and the trousers at 339.
      if (look.skirt) {
        ctx.beginPath();
        ctx.moveTo(cx - w * 0.3, headY + headR * 1.05 + h * 0.38);
        ctx.lineTo(cx + w * 0.3, headY + headR * 1.05 + h * 0.38);
        ctx.lineTo(cx + w * 0.4, h * 0.86);
        ctx.lineTo(cx - w * 0.4, h * 0.86);
        ctx.closePath();
        paint(ctx, shade(look.shirt, -0.25), shade(look.shirt, -0.45), 3);
      } else {
        ctx.fillStyle = "#3a4660";
        ctx.fillRect(cx - w * 0.27, headY + headR * 1.05 + h * 0.4, w * 0.22, h * 0.3);
        ctx.fillRect(cx + w * 0.05, headY + headR * 1.05 + h * 0.4, w * 0.22, h * 0.3);
      }
      ctx.fillStyle = "#2b1d16";
      // The shoes take the same x and width as the trouser legs, so the two pairs have to be moved
      // together.
      ctx.fillRect(cx - w * 0.27, h * 0.92, w * 0.22, h * 0.05);
      ctx.fillRect(cx + w * 0.05, h * 0.92, w * 0.22, h * 0.05);
      circlePath(ctx, cx, headY, headR);
      paint(ctx, SKIN, "#c98a6a", 3);
    });
    ctx.fillStyle = look.hair;
    ctx.beginPath();
    // Running from pi to 0 goes over the top, and the fill closes it into a half disc. The radius
    // is 3 percent larger than the head's, so no skin shows round the edge of the hair.
    ctx.arc(cx, headY - headR * 0.12, headR * 1.03, Math.PI, 0);
    ctx.fill();
    if (look.bun) {
      circlePath(ctx, cx, headY - headR * 1.15, headR * 0.45);
      paint(ctx, look.hair, shade(look.hair, -0.3), 2);
    }
    if (kind === "greasy") {
      // slicked hair shine
      ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
      ctx.lineWidth = 4;
      ctx.beginPath();
      // From just above the left side to a little past the top, since pi points left and 1.5 pi
      // points up on a canvas.
      ctx.arc(cx, headY - headR * 0.2, headR * 0.8, Math.PI * 1.15, Math.PI * 1.6);
      ctx.stroke();
    }
    ctx.fillStyle = "#2b1d16";
    for (const dx of [-0.38, 0.38]) {
      circlePath(ctx, cx + dx * headR, headY + headR * 0.12, headR * 0.1);
      ctx.fill();
    }
    if (look.glasses) {
      ctx.strokeStyle = "#2b1d16";
      ctx.lineWidth = 3;
      // The lenses use the same centres as the eyes, 22.8 pixels either side of the middle for a
      // head radius of 60; a change to one offset needs the same change in the other.
      for (const dx of [-0.38, 0.38]) {
        circlePath(ctx, cx + dx * headR, headY + headR * 0.12, headR * 0.24);
        ctx.stroke();
      }
    }
    ctx.fillStyle = "rgba(255, 120, 120, 0.35)";
    for (const dx of [-0.6, 0.6]) {
      circlePath(ctx, cx + dx * headR, headY + headR * 0.45, headR * 0.16);
      ctx.fill();
    }
    ctx.strokeStyle = "#a0503c";
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Angles between 0 and pi lie below the centre because canvas y grows downwards, so this curve
    // is a smile. The chain further down hangs by the same rule.
    ctx.arc(cx, headY + headR * 0.4, headR * 0.28, 0.2, Math.PI - 0.2);
    ctx.stroke();
    if (look.chain) {
      ctx.strokeStyle = "#ffd700";
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(cx, headY + headR * 1.05, w * 0.16, 0.3, Math.PI - 0.3);
      ctx.stroke();
    }
  };
}

function courtyard(ctx: Ctx, w: number, h: number): void {
  // Wall and ground meet at 0.62 of the height, and the door reaches exactly that line, 0.12 +
  // 0.5. Moving the line means moving the door and the ground with it.
  ctx.fillStyle = vertical(ctx, 0, h * 0.62, "#f6e3c8", "#e8c9a0");
  ctx.fillRect(0, 0, w, h * 0.62);
  // a red door with couplets and a lantern
  roundRectPath(ctx, w * 0.38, h * 0.12, w * 0.24, h * 0.5, 10);
  paint(ctx, "#b8302a", "#6e1a10", 6);
  ctx.fillStyle = "#e04a3a";
  ctx.fillRect(w * 0.3, h * 0.14, w * 0.05, h * 0.4);
  ctx.fillRect(w * 0.65, h * 0.14, w * 0.05, h * 0.4);
  for (const x of [w * 0.2, w * 0.8]) {
    // The glow comes first so that it lies behind the lantern.
    glow(ctx, x, h * 0.12, 70, "#ffb040", 0.4);
    ellipsePath(ctx, x, h * 0.12, 42, 34);
    paint(ctx, "#e0302a", "#8a1a10", 3);
  }
  ctx.fillStyle = vertical(ctx, h * 0.62, h, "#c8b090", "#a08868");
  ctx.fillRect(0, h * 0.62, w, h * 0.38);
  ctx.strokeStyle = "rgba(80, 60, 40, 0.25)";
  ctx.lineWidth = 2;
  for (let y = h * 0.62; y < h; y += 60) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
}

function bar(ctx: Ctx, w: number, h: number): void {
  // The fixed seed keeps the lights in the same places on every painting. Each light draws x, y
  // and radius in that order, so an extra draw would shift all the lights after it.
  const rnd = seeded(106);
  ctx.fillStyle = vertical(ctx, 0, h * 0.6, "#1a1030", "#3a1a50");
  ctx.fillRect(0, 0, w, h * 0.6);
  for (let i = 0; i < 14; i++) glow(ctx, rnd() * w, rnd() * h * 0.5, 40 + rnd() * 40, ["#ff4aa0", "#4ad8ff", "#ffd040"][i % 3], 0.35);
  // shelves of bottles behind the counter
  ctx.fillStyle = "#4a2a1a";
  for (const y of [h * 0.22, h * 0.4]) ctx.fillRect(w * 0.08, y, w * 0.84, 14);
  // At 1200 wide the bottles run from x 120 to about 1078, inside the shelf that spans 96 to 1104.
  // Their bottoms rest on the shelf's y.
  for (let i = 0; i < 22; i++) {
    const x = w * 0.1 + i * w * 0.037;
    for (const y of [h * 0.22, h * 0.4]) {
      roundRectPath(ctx, x, y - 70, 26, 70, 6);
      // The lower shelf starts one colour further along, so the two bottles in a column never
      // match.
      paint(ctx, ["#3a8a4a", "#8a3a2a", "#c0a040", "#4a6ab0"][(i + (y > h * 0.3 ? 1 : 0)) % 4], "#111", 2);
    }
  }
  ctx.fillStyle = vertical(ctx, h * 0.6, h, "#6a3a20", "#3a1a10");
  ctx.fillRect(0, h * 0.6, w, h * 0.4);
  ctx.fillStyle = "#8a5a30";
  ctx.fillRect(0, h * 0.6, w, 24);
}

function bomb(ctx: Ctx, w: number, h: number): void {
  // Set left of and below the middle, which leaves the upper right corner for the fuse.
  circlePath(ctx, w * 0.46, h * 0.56, w * 0.36);
  paint(ctx, "#2b2b3a", "#000", 2);
  ctx.fillStyle = "rgba(255, 255, 255, 0.4)";
  circlePath(ctx, w * 0.34, h * 0.44, w * 0.1);
  ctx.fill();
  ctx.strokeStyle = "#a07a40";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.62, h * 0.26);
  ctx.quadraticCurveTo(w * 0.75, h * 0.08, w * 0.86, h * 0.14);
  ctx.stroke();
  // Centred on the end point of the fuse curve.
  starPath(ctx, w * 0.86, h * 0.14, w * 0.12, w * 0.05, 6);
  paint(ctx, "#ffcc33");
}

function burst(ctx: Ctx, w: number, h: number): void {
  // Glow, outer star and inner star shrink from 0.48 to 0.45 to 0.25 of the width, so each one
  // leaves a rim of the layer beneath.
  glow(ctx, w / 2, h / 2, w * 0.48, "#ff8a30", 0.7);
  starPath(ctx, w / 2, h / 2, w * 0.45, w * 0.22, 12);
  paint(ctx, "#ffcc33", "#e05a1a", 5);
  starPath(ctx, w / 2, h / 2, w * 0.25, w * 0.12, 10);
  paint(ctx, "#fff6d8");
}

/**
 * One closed outline, mirrored left to right by the pairs 0.38 and 0.62, 0.05 and 0.95. The fill
 * is translucent, so whatever lies behind shows through. At the registered size the body is 57.6
 * wide, which is more than the 44 of DRINK.
 */
function bottle(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.38, 4);
  ctx.lineTo(w * 0.62, 4);
  ctx.lineTo(w * 0.62, h * 0.25);
  ctx.quadraticCurveTo(w * 0.95, h * 0.32, w * 0.95, h * 0.45);
  ctx.lineTo(w * 0.95, h - 6);
  ctx.lineTo(w * 0.05, h - 6);
  ctx.lineTo(w * 0.05, h * 0.45);
  ctx.quadraticCurveTo(w * 0.05, h * 0.32, w * 0.38, h * 0.25);
  ctx.closePath();
  paint(ctx, "rgba(220, 240, 255, 0.35)", "#e8f4ff", 3);
}

function drink(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, 6);
  paint(ctx, vertical(ctx, 0, h, "#ffd060", "#e08a20"));
  ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
  ctx.fillRect(0, 0, w, 6);
}

function answer(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 4, 4, w - 8, h - 8, { fill: "#ffb347" });
}

/**
 * At 200 by 80 the rounded end is 38 plus a margin of 2, which is exactly the 40 of the side
 * insets given at registration.
 */
function row(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  paint(ctx, "rgba(40, 30, 50, 0.45)", "rgba(255, 255, 255, 0.6)", 3);
}

export function registerDuelArt(): void {
  registerTexture(LEVEL_77.background, DUEL_ROOM.w, DUEL_ROOM.h, courtyard);
  registerTexture(LEVEL_106.background, DUEL_ROOM.w, DUEL_ROOM.h, bar);
  // Object.keys returns plain strings, hence the cast; it holds as long as LOOKS has only Figure
  // keys.
  for (const kind of Object.keys(LOOKS) as Figure[]) registerTexture(DuelArt.figure(kind), FIGURE.w, FIGURE.h, figure(kind));
  registerTexture(DuelArt.bomb, BOMB, BOMB, bomb);
  registerTexture(DuelArt.burst, 320, 320, burst);
  registerTexture(DuelArt.bottle, BOTTLE.w, BOTTLE.h, bottle);
  registerTexture(DuelArt.drink, DRINK.w, DRINK.h, drink);
  // Insets of 46 are half of the height of 92, enough for the margin of 4 and a rounded end of 42.
  registerTexture(DuelArt.answer, ANSWER.w, ANSWER.h, answer, { left: 46, right: 46 });
  registerTexture(DuelArt.row, 200, 80, row, { left: 40, right: 40 });
}
