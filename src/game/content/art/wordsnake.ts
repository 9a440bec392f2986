/*
 * Paints the word snake's textures and registers them under string keys with the exported sizes.
 * Painters receive the context and the size; those with variants are arrow functions that take the
 * variant first and return the painter. Shadowed shapes are drawn inside a withShadow callback,
 * while glosses, glyphs and captions are added after it. The painters share no changing state, so
 * they may run in any order.
 */
import type { Context2D } from "../../../engine/assets";
import { card, circlePath, ellipsePath, glow, icon, paint, palette, pillButton, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the word snake: a meadow tile repeated over the field, the three character tokens,
// the snake's head with its pointer and shield, the eat flash, the tip scroll and the controls.

type Ctx = Context2D;

export const WordSnakeArt = {
  ground: "Texture/WordSnake/ground",
  edge: "Texture/WordSnake/edge",
  // Runs from 0 to 2, the same index as in TOKEN.
  wordBg: (i: number) => `Texture/WordSnake/wordBg_${i}`,
  head: "Texture/WordSnake/head",
  anchor: "Texture/WordSnake/anchor",
  shield: "Texture/WordSnake/shield",
  flash: "Texture/WordSnake/flash",
  tipPlate: "Texture/WordSnake/tipPlate",
  countPlate: "Texture/WordSnake/countPlate",
  tipBtn: "Texture/WordSnake/btn_tip",
  shieldBtn: "Texture/WordSnake/btn_shield",
  speedBtn: "Texture/WordSnake/btn_speed",
  stop: "Texture/WordSnake/btn_stop",
  back: "Texture/WordSnake/btn_back",
  panel: "Texture/WordSnake/panel",
  resume: "Texture/WordSnake/btn_resume",
} as const;

/**
 * Side of the repeating square; copies must be laid at this step for the checks to meet.
 */
export const GROUND_TILE = 540;
export const WORD = 116;
export const HEAD = 150;
export const ANCHOR = 260;
export const SHIELD = 230;
export const FLASH = 260;
export const TIP_PLATE = { w: 1020, h: 210 } as const;
export const COUNT_PLATE = { w: 280, h: 100 } as const;
export const VIDEO_BTN = { w: 300, h: 130 } as const;
export const SPEED_BTN = 190;
export const ROUND_BTN = 120;
export const PANEL = { w: 760, h: 620 } as const;
export const RESUME = { w: 440, h: 140 } as const;

const TAU = Math.PI * 2;

function ground(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#9ed67a";
  ctx.fillRect(0, 0, w, h);
  // soft checks so the motion over the field is seen; the tile joins up on every side
  ctx.fillStyle = "#93cd6e";
  // Two opposite quarters are darkened, squares of 270 at the registered size, so light and dark
  // go on alternating across the joint between two copies.
  ctx.fillRect(0, 0, w / 2, h / 2);
  ctx.fillRect(w / 2, h / 2, w / 2, h / 2);
  const rnd = seeded(21);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    ctx.strokeStyle = "rgba(64, 128, 48, 0.45)";
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 6, y - 16);
    ctx.moveTo(x + 6, y);
    ctx.lineTo(x + 10, y - 14);
    ctx.stroke();
  }
  const petals = ["#ffffff", "#ffd23f", "#ff8fb1"];
  for (let i = 0; i < 9; i++) {
    // Keeps each flower's centre 30 from the edges. Petals reach 8 + 7 = 15 from it, so a flower
    // is not cut at a joint.
    const x = 30 + rnd() * (w - 60);
    const y = 30 + rnd() * (h - 60);
    // Set again for each flower, because the heart below changes the fill. Nine flowers over three
    // colours give three of each.
    ctx.fillStyle = petals[i % 3];
    for (let k = 0; k < 5; k++) {
      const a = (k * TAU) / 5;
      circlePath(ctx, x + Math.cos(a) * 8, y + Math.sin(a) * 8, 7);
      ctx.fill();
    }
    // The heart is drawn after the petals to cover the spot where they meet.
    circlePath(ctx, x, y, 5);
    ctx.fillStyle = "#ff9f43";
    ctx.fill();
  }
}

function edge(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#8a5630";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#b9773f";
  // The lighter core leaves a dark rim of a fifth on each side, 3.2 of the 16 pixels.
  ctx.fillRect(w * 0.2, h * 0.2, w * 0.6, h * 0.6);
}

/**
 * Fill and rim of each token, found by the wordBg index. The register loop counts to 3 on its own,
 * so it must be changed together with this list.
 */
const TOKEN = [
  { fill: "#3fc1c9", rim: "#1f7f86" },
  { fill: "#ff5a5a", rim: "#a51d1a" },
  { fill: "#ffe28a", rim: "#d8a530" },
];

const token = (i: number) => (ctx: Ctx, w: number, h: number) => {
  const { fill, rim } = TOKEN[i];
  // Only the middle entry gets a halo, drawn first so that the disc covers its centre.
  if (i === 1) glow(ctx, w / 2, h / 2, w / 2, "#ffd23f", 0.8);
  withShadow(ctx, 6, 3, () => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 10);
    // The inner circle sits up and to the left of the middle, which makes the disc look lit from
    // there.
    const g = ctx.createRadialGradient(w * 0.38, h * 0.35, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, shade(fill, 0.35));
    g.addColorStop(1, fill);
    paint(ctx, g, rim, 5);
  });
  ctx.save();
  // Save and restore keep the half opacity to this gloss alone.
  ctx.globalAlpha = 0.5;
  ellipsePath(ctx, w * 0.38, h * 0.3, w * 0.16, h * 0.08, -0.5);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
};

function head(ctx: Ctx, w: number, h: number): void {
  // seen from above, facing up
  withShadow(ctx, 8, 4, () => {
    ellipsePath(ctx, w / 2, h / 2 + 4, w / 2 - 8, h / 2 - 6);
    const g = ctx.createRadialGradient(w * 0.4, h * 0.35, 6, w / 2, h / 2, w / 2);
    g.addColorStop(0, "#8ee07a");
    g.addColorStop(1, "#3fa44a");
    paint(ctx, g, "#22692c", 6);
  });
  // One eye per side, mirrored by the sign: at 150 wide they sit at x 37.5 and 112.5. The pupils
  // are slightly higher than the whites, so the head looks forward.
  for (const s of [-1, 1]) {
    circlePath(ctx, w / 2 + s * w * 0.25, h * 0.22, w * 0.13);
    paint(ctx, palette.white, "#22692c", 4);
    circlePath(ctx, w / 2 + s * w * 0.25, h * 0.19, w * 0.065);
    paint(ctx, palette.ink);
  }
  ctx.beginPath();
  ctx.moveTo(w / 2, 10);
  ctx.lineTo(w / 2, -4);
  ctx.strokeStyle = palette.coral;
  ctx.lineWidth = 6;
  ctx.stroke();
  // a paper disc for the character
  circlePath(ctx, w / 2, h * 0.58, w * 0.3);
  paint(ctx, "#fff6e5", "#22692c", 3);
}

/**
 * All but the arrow stays transparent, so turning the texture about its centre swings the arrow
 * around whatever is there. At 260 its foot is 68 above the centre. The height is not needed.
 */
function anchor(ctx: Ctx, w: number): void {
  // an arrow at the top of a ring around the head
  ctx.beginPath();
  ctx.moveTo(w / 2, 6);
  ctx.lineTo(w / 2 + 26, 44);
  ctx.lineTo(w / 2 + 10, 44);
  ctx.lineTo(w / 2 + 10, 62);
  ctx.lineTo(w / 2 - 10, 62);
  ctx.lineTo(w / 2 - 10, 44);
  ctx.lineTo(w / 2 - 26, 44);
  ctx.closePath();
  paint(ctx, palette.coral, palette.white, 5);
}

function shield(ctx: Ctx, w: number, h: number): void {
  // Fully clear up to 0.2 of the width and denser towards the rim, so what is inside the shield
  // stays visible.
  const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(108, 184, 255, 0)");
  g.addColorStop(0.8, "rgba(108, 184, 255, 0.35)");
  g.addColorStop(1, "rgba(108, 184, 255, 0.8)");
  circlePath(ctx, w / 2, h / 2, w / 2 - 6);
  paint(ctx, g, "rgba(255, 255, 255, 0.9)", 5);
  sparkle(ctx, w * 0.3, h * 0.28, 14);
}

function flash(ctx: Ctx, w: number, h: number): void {
  // Built from back to front: a soft glow, a translucent star, then a small sparkle in the middle.
  glow(ctx, w / 2, h / 2, w / 2, "#fff3a0", 0.9);
  starPath(ctx, w / 2, h / 2, w * 0.42, w * 0.16, 8);
  paint(ctx, "rgba(255, 210, 63, 0.85)");
  sparkle(ctx, w / 2, h / 2, w * 0.12);
}

function tipPlate(ctx: Ctx, w: number, h: number): void {
  card(ctx, 14, 14, w - 28, h - 28, { radius: 40, fill: "#fffaf0", border: "#8fc7cf", borderWidth: 6, shadow: 10 });
}

function countPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => pillButton(ctx, 6, 6, w - 12, h - 18, { fill: "#3f7481" }));
}

/**
 * Unlike the round buttons, this one uses fixed pixels for its disc, icon and caption, chosen for
 * a height near 130. The disc covers x 24 to 100, and the caption is moved 40 right of the middle
 * to clear it.
 */
const videoButton = (fill: string, caption: string, glyph: "video") => (ctx: Ctx, w: number, h: number) => {
  withShadow(ctx, 10, 6, () => pillButton(ctx, 6, 6, w - 12, h - 20, { fill }));
  circlePath(ctx, 62, (h - 14) / 2, 38);
  paint(ctx, "rgba(255, 255, 255, 0.25)");
  icon(ctx, glyph, 64, (h - 14) / 2, 44, palette.white);
  text(ctx, caption, w / 2 + 40, (h - 14) / 2, { size: 48, color: palette.white, outline: shade(fill, -0.4) });
};

function speedButton(ctx: Ctx, w: number, h: number): void {
  // pale, so the node's colour tints it yellow while running
  withShadow(ctx, 10, 6, () => {
    circlePath(ctx, w / 2, h / 2 - 2, w / 2 - 10);
    paint(ctx, vertical(ctx, 0, h, "#ffffff", "#e2e2e2"), "#8a8a8a", 6);
  });
  ctx.fillStyle = "#ff8a2a";
  // Offsets of the two chevrons. At 190 wide they cover 59 to 95 and 97 to 133, close to centred
  // as a pair.
  for (const dx of [-22, 16]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + dx - 14, h / 2 - 40);
    ctx.lineTo(w / 2 + dx + 22, h / 2 - 2);
    ctx.lineTo(w / 2 + dx - 14, h / 2 + 36);
    ctx.closePath();
    ctx.fill();
  }
  text(ctx, "加速", w / 2, h - 34, { size: 30, color: "#6b4226" });
}

/**
 * Both kinds share the disc and differ in the glyph; anything other than "back" gets the pause
 * bars.
 */
const roundButton = (kind: "stop" | "back") => (ctx: Ctx, w: number, h: number) => {
  const r = w / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#ffc15a", "#ff8a2a"), palette.white, 6);
  });
  if (kind === "back") icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
  else {
    ctx.fillStyle = palette.white;
    // The bars span -22 to -7 and 7 to 22 around the middle. Vertically they run from -28 to 24,
    // which centres them at -2 like the disc.
    roundRectPath(ctx, w / 2 - 22, h / 2 - 28, 15, 52, 6);
    ctx.fill();
    roundRectPath(ctx, w / 2 + 7, h / 2 - 28, 15, 52, 6);
    ctx.fill();
  }
};

function panel(ctx: Ctx, w: number, h: number): void {
  card(ctx, 16, 16, w - 32, h - 32, { radius: 48, fill: palette.paper, border: "#3f7481", borderWidth: 8, shadow: 14 });
  // Outline of the header strip. The current path is not part of the saved state, so it is still
  // there for the clip after the save below.
  roundRectPath(ctx, 16, 16, w - 32, 130, 48);
  ctx.save();
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 16, 146, "#5aa3b0", "#3f7481");
  ctx.fillRect(16, 16, w - 32, 130);
  // Lifts the clip, so the title is drawn without it.
  ctx.restore();
  text(ctx, "暂停", w / 2, 82, { size: 60, color: palette.white, outline: "#24505a" });
}

/**
 * Draws no caption, so a label has to come from whoever shows the texture.
 */
const pill = (fill: string) => (ctx: Ctx, w: number, h: number) => withShadow(ctx, 10, 6, () => pillButton(ctx, 8, 6, w - 16, h - 18, { fill }));

/**
 * Pairs each key with its size and painter. The exported sizes are used here too, so a layout that
 * reads them stays in step with the pictures; only the small edge tile has its size written in
 * place.
 */
export function registerWordsnakeArt(): void {
  registerTexture(WordSnakeArt.ground, GROUND_TILE, GROUND_TILE, ground);
  registerTexture(WordSnakeArt.edge, 16, 16, edge);
  for (let i = 0; i < 3; i++) registerTexture(WordSnakeArt.wordBg(i), WORD, WORD, token(i));
  registerTexture(WordSnakeArt.head, HEAD, HEAD, head);
  registerTexture(WordSnakeArt.anchor, ANCHOR, ANCHOR, anchor);
  registerTexture(WordSnakeArt.shield, SHIELD, SHIELD, shield);
  registerTexture(WordSnakeArt.flash, FLASH, FLASH, flash);
  registerTexture(WordSnakeArt.tipPlate, TIP_PLATE.w, TIP_PLATE.h, tipPlate);
  registerTexture(WordSnakeArt.countPlate, COUNT_PLATE.w, COUNT_PLATE.h, countPlate);
  registerTexture(WordSnakeArt.tipBtn, VIDEO_BTN.w, VIDEO_BTN.h, videoButton(palette.coral, "提示", "video"));
  registerTexture(WordSnakeArt.shieldBtn, VIDEO_BTN.w, VIDEO_BTN.h, videoButton(palette.sky, "护盾", "video"));
  registerTexture(WordSnakeArt.speedBtn, SPEED_BTN, SPEED_BTN, speedButton);
  registerTexture(WordSnakeArt.stop, ROUND_BTN, ROUND_BTN, roundButton("stop"));
  registerTexture(WordSnakeArt.back, ROUND_BTN, ROUND_BTN, roundButton("back"));
  registerTexture(WordSnakeArt.panel, PANEL.w, PANEL.h, panel);
  registerTexture(WordSnakeArt.resume, RESUME.w, RESUME.h, pill(palette.green));
}
