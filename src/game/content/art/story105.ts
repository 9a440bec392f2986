/*
 * Paints level 105's artwork with canvas calls and registers it by texture name. Painters that
 * come in variants, such as the shown things and the hearts, are built by functions that fix the
 * variant first and return the drawing function. A small table of labels and colours decides how
 * many things exist, and its positions become part of their texture names. The registering
 * function at the end joins names, sizes and painters.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_105 } from "../../Scripts/Game/Story/LevelCtrl_105";
import { circlePath, ellipsePath, paint, pillButton, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 105's pictures: a living room, the girlfriend's two fists, the five things she shows, the
// screen she holds up, the hearts, the answer buttons, the money and the wallet it goes back into.

type Ctx = Context2D;

export const Story105Art = {
  hands: "Texture/Story/105/hands",
  // The index is a position in ITEMS, so textures exist only for 0 to 4.
  item: (i: number) => `Texture/Story/105/item_${i}`,
  screen: "Texture/Story/105/screen",
  heart: "Texture/Story/105/heart",
  heartFull: "Texture/Story/105/heart_full",
  button: (side: "left" | "right") => `Texture/Story/105/btn_${side}`,
  money: "Texture/Story/105/money",
  wallet: "Texture/Story/105/wallet",
} as const;

function livingRoom(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(105);
  ctx.fillStyle = vertical(ctx, 0, h * 0.62, "#f6e0d0", "#e8c8b0");
  ctx.fillRect(0, 0, w, h * 0.62);
  ctx.fillStyle = shade("#e8c8b0", -0.06);
  for (let y = 60; y < h * 0.6; y += 110) for (let x = (y / 110) % 2 ? 55 : 0; x < w; x += 110) {
    starPath(ctx, x, y, 10, 5);
    ctx.fill();
  }
  // a window and a sofa behind her
  withShadow(ctx, 10, 4, () => {
    roundRectPath(ctx, w * 0.62, h * 0.08, w * 0.3, h * 0.22, 12);
    paint(ctx, vertical(ctx, h * 0.08, h * 0.3, "#9ad8ff", "#d8f0ff"), "#8a6a50", 8);
  });
  ctx.fillStyle = "#c86a6a";
  roundRectPath(ctx, w * 0.1, h * 0.44, w * 0.8, h * 0.16, 40);
  ctx.fill();
  // The floor begins exactly where the wall's rectangle ended, at 0.62 of the height. The sofa
  // stops at 0.6, so the floor doesn't cover it.
  ctx.fillStyle = vertical(ctx, h * 0.62, h, "#b98a5e", "#8e633e");
  ctx.fillRect(0, h * 0.62, w, h * 0.38);
  ctx.strokeStyle = "rgba(60,30,10,0.25)";
  ctx.lineWidth = 3;
  for (let y = h * 0.66; y < h; y += 60) {
    ctx.beginPath();
    // Each end takes its own random number, so a board line leans by up to 4 pixels instead of
    // lying perfectly level.
    ctx.moveTo(0, y + rnd() * 4);
    ctx.lineTo(w, y + rnd() * 4);
    ctx.stroke();
  }
}

/**
 * At 420 by 180 the fists are centred on x 105 and 315. The finger lines lie at y 74, 90 and 106
 * and stop short of the right side, so both fists have the same orientation rather than being
 * mirrored.
 */
function hands(ctx: Ctx, w: number, h: number): void {
  for (const x of [0.25, 0.75]) {
    withShadow(ctx, 6, 3, () => {
      ellipsePath(ctx, w * x, h / 2, w * 0.16, h * 0.36);
      paint(ctx, "#ffd9b8", "#8a5a3a", 4);
    });
    ctx.strokeStyle = "#c89a78";
    ctx.lineWidth = 3;
    for (let k = -1; k <= 1; k++) {
      ctx.beginPath();
      ctx.moveTo(w * x - w * 0.1, h / 2 + k * 16);
      ctx.lineTo(w * x + w * 0.05, h / 2 + k * 16);
      ctx.stroke();
    }
  }
}

/**
 * Order matters: the position gives the texture its number, and item() adds the ring drawing to
 * position 0. A new entry belongs at the end, or the numbers shift and the ring lands on another
 * label.
 */
const ITEMS: [string, string][] = [["戒指", "#ffd23f"], ["糖果", "#f07aa8"], ["账单", "#e8eef5"], ["礼物", "#e23b3b"], ["?", "#6b4fc9"]];

/**
 * The table is read when the painter is made, not when it runs, so an index outside ITEMS throws
 * at registration.
 */
function item(i: number) {
  const [name, color] = ITEMS[i];
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 3, () => {
      circlePath(ctx, w / 2, h * 0.42, w * 0.34);
      paint(ctx, color, shade(color, -0.45), 4);
    });
    if (i === 0) {
      ctx.strokeStyle = "#8a6a10";
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.46, w * 0.16, 0, Math.PI * 2);
      ctx.stroke();
      sparkle(ctx, w / 2, h * 0.26, 12, "#ffffff");
    }
    text(ctx, name, w / 2, h * 0.86, { size: w * 0.2, color: "#ffffff", outline: "#333" });
  };
}

function screen(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 20);
    paint(ctx, "#2d3748", "#111", 4);
  });
  ctx.fillStyle = vertical(ctx, 30, h - 30, "#fdfcf8", "#e8e0d0");
  // The inset of 26 against the frame's 6 leaves a border 20 pixels wide, and the panel inside
  // stays blank.
  ctx.fillRect(26, 26, w - 52, h - 52);
}

/**
 * The flag changes only the colours. The outline is the same for both, from the bottom tip up the
 * left side to the notch and back down the mirrored right side, so the two can swap in place.
 */
function heart(full: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.86);
    ctx.bezierCurveTo(w * 0.05, h * 0.55, w * 0.1, h * 0.1, w / 2, h * 0.3);
    ctx.bezierCurveTo(w * 0.9, h * 0.1, w * 0.95, h * 0.55, w / 2, h * 0.86);
    ctx.closePath();
    paint(ctx, full ? "#e23b3b" : "rgba(255,255,255,0.5)", full ? "#8a1a1a" : "#8a6a6a", 4);
  };
}

function money(ctx: Ctx, w: number, h: number): void {
  // Each note lies 6 pixels further right and down. At 150 by 100 the last runs from 20 to 142
  // across and 20 to 92 down, still inside the texture.
  for (let k = 0; k < 3; k++) {
    withShadow(ctx, 4, 2, () => {
      roundRectPath(ctx, 8 + k * 6, 8 + k * 6, w - 28, h - 28, 6);
      paint(ctx, "#f08a8a", "#8a2a2a", 3);
    });
  }
  // The extra 6 pixels centre the amount on the last, topmost note, whose middle is at 81, 56.
  text(ctx, "¥100", w / 2 + 6, h / 2 + 6, { size: h * 0.32, color: "#ffffff", outline: "#8a2a2a" });
}

function wallet(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, h * 0.2, w - 12, h * 0.72, 16);
    paint(ctx, vertical(ctx, h * 0.2, h, "#8a5a3a", "#5a3a20"), "#2a1a10", 4);
  });
  roundRectPath(ctx, w * 0.6, h * 0.42, w * 0.36, h * 0.26, 10);
  paint(ctx, "#6a4028", "#2a1a10", 3);
  circlePath(ctx, w * 0.7, h * 0.55, 6);
  paint(ctx, "#ffd23f");
  text(ctx, "钱包", w * 0.32, h * 0.56, { size: h * 0.22, color: "#ffffff" });
}

/**
 * The background takes both key and size from LEVEL_105, so a resized level gets a picture to
 * match. The two buttons differ only in fill and carry no label.
 */
export function registerStory105Art(): void {
  const A = Story105Art;
  registerTexture(LEVEL_105.background, LEVEL_105.size.w, LEVEL_105.size.h, livingRoom);
  registerTexture(A.hands, 420, 180, hands);
  ITEMS.forEach((_, i) => registerTexture(A.item(i), 150, 170, item(i)));
  registerTexture(A.screen, 440, 320, screen);
  registerTexture(A.heart, 90, 90, heart(false));
  registerTexture(A.heartFull, 90, 90, heart(true));
  registerTexture(A.button("left"), 300, 120, (c, w, h) => pillButton(c, 4, 4, w - 8, h - 8, { fill: "#3f7cc9" }));
  registerTexture(A.button("right"), 300, 120, (c, w, h) => pillButton(c, 4, 4, w - 8, h - 8, { fill: "#e07a3a" }));
  registerTexture(A.money, 150, 100, money);
  registerTexture(A.wallet, 200, 150, wallet);
}
