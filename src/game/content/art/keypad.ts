import type { Context2D } from "../../../engine/assets";
import { card, palette, roundRectPath, shade, vertical } from "../style";
import { registerTexture } from "../textures";

// Art of the digit keypad a story level places in its scene: a brass-edged panel, a dark display
// for the digits typed, and round keys with their digit painted on.

export const KeypadArt = {
  panel: "Texture/Keypad/panel",
  display: "Texture/Keypad/display",
  key: "Texture/Keypad/key",
} as const;

export const KEYPAD = { w: 520, h: 800 } as const;
export const KEYPAD_DISPLAY = { w: 420, h: 120 } as const;
export const KEYPAD_KEY = 120;

const BRASS = "#c8913a";
const STEEL = "#5b6472";

function panel(ctx: Context2D, w: number, h: number): void {
  card(ctx, 10, 10, w - 20, h - 20, { radius: 40, fill: BRASS, border: shade(BRASS, -0.35), borderWidth: 6, shadow: 10 });
  ctx.fillStyle = vertical(ctx, 40, h - 40, shade(STEEL, 0.2), STEEL);
  roundRectPath(ctx, 34, 34, w - 68, h - 68, 28);
  ctx.fill();
  // four rivets in the brass rim, where it turns round the corners
  ctx.fillStyle = shade(BRASS, 0.35);
  for (const [x, y] of [
    [30, 30],
    [w - 30, 30],
    [30, h - 30],
    [w - 30, h - 30],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, 7, 0, Math.PI * 2);
    ctx.fill();
  }
}

function display(ctx: Context2D, w: number, h: number): void {
  ctx.fillStyle = shade(STEEL, -0.45);
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 18);
  ctx.fill();
  ctx.strokeStyle = shade(STEEL, 0.4);
  ctx.lineWidth = 4;
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 16);
  ctx.stroke();
  ctx.fillStyle = "rgba(108, 184, 255, 0.12)";
  roundRectPath(ctx, 14, 14, w - 28, (h - 28) / 2, 10);
  ctx.fill();
}

function key(ctx: Context2D, w: number, h: number): void {
  const r = w / 2 - 6;
  ctx.fillStyle = shade(palette.sand, -0.3);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 + 4, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, 6, h - 6, palette.paper, palette.sand);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = shade(palette.sand, -0.2);
  ctx.lineWidth = 3;
  ctx.stroke();
}

export function registerKeypadArt(): void {
  registerTexture(KeypadArt.panel, KEYPAD.w, KEYPAD.h, panel);
  registerTexture(KeypadArt.display, KEYPAD_DISPLAY.w, KEYPAD_DISPLAY.h, display);
  registerTexture(KeypadArt.key, KEYPAD_KEY, KEYPAD_KEY, key);
}

/** The digit on a key is a label over the key picture, so one key picture serves all ten. */
export const KEY_INK = palette.ink;
