/*
 * Paints the crow game's pictures and registers them under the paths of CrowArt. Most are fixed
 * drawings with a size constant of their own. The stones differ: CrowShopData decides how many
 * there are, where each is stored and what colour it has, so a new row there brings a new stone
 * texture without a change here. The scenery and the speckles use seeded sequences, in which the
 * order of the calls decides where things land.
 */
import type { Context2D } from "../../../engine/assets";
import { CrowShopData } from "../../Scripts/Data/GameData";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, text, titleBanner, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the crow game: a sunny meadow with a tree, the crow, the glass cup, the six stone looks of
// the shop, the lobby's wallet and buttons, and the coin offer's picture.

type Ctx = Context2D;

export const CrowArt = {
  bg: "Texture/Crow/bg",
  crow: "Texture/Crow/crow",
  cup: "Texture/Crow/cup",
  title: "Texture/Crow/title",
  wallet: "Texture/Crow/wallet",
  shop: "Texture/Crow/btn_shop",
  add: "Texture/Crow/btn_add",
  card: "Texture/Crow/card",
  tick: "Texture/Crow/tick",
  // Takes the path from the shop's row. Without a row or a skin it falls back to a numbered path
  // that counts from 1, so index 6 would give "Texture/Crow/7".
  stone: (i: number) => CrowShopData[i]?.skin ?? `Texture/Crow/${i + 1}`,
} as const;

export const CROW = { w: 260, h: 220 } as const;
/**
 * The height also sets where the red mark falls, since cup measures that mark up from the floor.
 */
export const CUP = { w: 300, h: 420 } as const;
export const STONE = { w: 84, h: 66 } as const;
export const TITLE = { w: 800, h: 190 } as const;
export const WALLET = { w: 380, h: 110 } as const;
export const ADD = { w: 240, h: 110 } as const;
export const SHOP = 170;
export const CARD = { w: 260, h: 300 } as const;

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.6, "#7fd3ff", "#c8efff");
  // Covers the full height and not just the upper 0.6, because the hill line dips below that level
  // on the right and sky has to show there.
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.15, h * 0.1, w * 0.25, "rgba(255, 244, 190, 1)", 0.9);
  // Clouds and grass share this sequence, so a change to the number of clouds also moves the
  // blades.
  const rnd = seeded(31);
  ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
  for (let i = 0; i < 5; i++) {
    const cx = rnd() * w;
    const cy = h * (0.08 + rnd() * 0.25);
    // Three overlapping puffs per cloud, each given as offset and radius in pixels.
    for (const [dx, dy, r] of [[-40, 6, 34], [0, -10, 46], [44, 4, 36]]) {
      circlePath(ctx, cx + dx, cy + dy, r);
      ctx.fill();
    }
  }
  ctx.fillStyle = vertical(ctx, h * 0.6, h, "#8fdc6a", "#5fb848");
  ctx.beginPath();
  ctx.moveTo(0, h);
  // One sine wave over the width: at 1080 by 1920 the ground rises to 1128 a quarter of the way
  // across and sinks to 1176 at three quarters. The step of 20 divides 1080 evenly, so the last
  // point lands exactly on the right edge.
  for (let x = 0; x <= w; x += 20) ctx.lineTo(x, h * 0.6 - Math.sin((x / w) * Math.PI * 2) * 24);
  ctx.lineTo(w, h);
  ctx.fill();
  // a tree at the side
  ctx.fillStyle = "#9a5a2c";
  // The trunk ends at 0.64h, below the ground line, so it stands in the grass. Its top is hidden
  // by the crown painted next.
  roundRectPath(ctx, w * 0.82, h * 0.36, 50, h * 0.28, 14);
  ctx.fill();
  for (const [dx, dy, r] of [[0, 0, 150], [-110, 70, 110], [100, 80, 110]]) {
    circlePath(ctx, w * 0.84 + dx, h * 0.34 + dy, r);
    paint(ctx, "#4fb35a");
  }
  for (let i = 0; i < 60; i++) {
    const x = rnd() * w;
    // Blades start at 0.65h, which is 1248 of 1920. Their tips, 18 higher, are still below the
    // hill's lowest point at 1176, so none stands against the sky.
    const y = h * 0.65 + rnd() * h * 0.35;
    ctx.strokeStyle = rnd() < 0.5 ? "#4f9e3a" : "#a5e07a";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + 4, y - 18);
    ctx.stroke();
  }
}

function crow(ctx: Ctx, w: number, h: number): void {
  // The bird hangs on cx and cy, but its parts use fixed pixel offsets. Changing CROW would move
  // the drawing without resizing it.
  const cx = w * 0.46;
  const cy = h * 0.56;
  // tail, body, wing, head, beak
  ctx.beginPath();
  ctx.moveTo(cx - 70, cy + 10);
  ctx.lineTo(cx - 125, cy - 10);
  ctx.lineTo(cx - 115, cy + 40);
  ctx.closePath();
  paint(ctx, "#2a2f3a");
  withShadow(ctx, 8, 4, () => {
    ellipsePath(ctx, cx, cy + 10, 85, 62);
    paint(ctx, vertical(ctx, cy - 50, cy + 70, "#4a5466", "#262b36"), "#161a22", 4);
  });
  ellipsePath(ctx, cx - 10, cy + 8, 55, 34, -0.3);
  paint(ctx, "#1d222c");
  circlePath(ctx, cx + 68, cy - 40, 48);
  paint(ctx, vertical(ctx, cy - 90, cy, "#515c70", "#2a303c"), "#161a22", 4);
  ctx.beginPath();
  ctx.moveTo(cx + 106, cy - 50);
  ctx.lineTo(cx + 150, cy - 34);
  ctx.lineTo(cx + 106, cy - 24);
  ctx.closePath();
  paint(ctx, palette.yellow, palette.gold, 3);
  circlePath(ctx, cx + 80, cy - 50, 15);
  paint(ctx, palette.white);
  // The pupil sits 4 pixels right of the eye's centre, so the crow looks towards its beak.
  circlePath(ctx, cx + 84, cy - 50, 8);
  ctx.fillStyle = "#161a22";
  ctx.fill();
  circlePath(ctx, cx + 86, cy - 53, 3);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ellipsePath(ctx, cx + 62, cy - 26, 10, 6);
  ctx.fillStyle = "rgba(255, 120, 140, 0.5)";
  ctx.fill();
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  for (const dx of [-14, 16]) {
    ctx.beginPath();
    // Begins 6 pixels above the body's lowest point so that no gap opens between leg and belly.
    ctx.moveTo(cx + dx, cy + 66);
    ctx.lineTo(cx + dx, cy + 90);
    ctx.stroke();
  }
}

function cup(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(12, 10);
  ctx.lineTo(w - 12, 10);
  ctx.lineTo(w - 36, h - 10);
  ctx.lineTo(36, h - 10);
  ctx.closePath();
  // Mostly transparent, so whatever is drawn behind the cup can be seen through it.
  paint(ctx, "rgba(220, 245, 255, 0.35)", "rgba(255, 255, 255, 0.95)", 8);
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  roundRectPath(ctx, 36, 30, 18, h - 90, 9);
  ctx.fill();
  // where the beak reaches: the water must come up to here
  ctx.setLineDash([14, 10]);
  ctx.strokeStyle = "rgba(255, 107, 107, 0.9)";
  ctx.lineWidth = 5;
  ctx.beginPath();
  // The floor is at h - 10, so the mark lies 300 pixels above it: y = 110 in a cup 420 high, three
  // quarters of the way up the 400 pixel wall. Code that raises the water has to use the same 300.
  ctx.moveTo(26, h - 10 - 300);
  ctx.lineTo(w - 26, h - 10 - 300);
  ctx.stroke();
  ctx.setLineDash([]);
}

const stone = (i: number) => (ctx: Ctx, w: number, h: number): void => {
  const [r, g, b] = CrowShopData[i]?.color ?? [170, 170, 170];
  // Turns the three channels into a hex colour; 170, 170, 170 gives "#aaaaaa". The padding matters
  // for values below 16: 5 must become "05", or the string would be too short.
  const base = `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  withShadow(ctx, 5, 3, () => {
    ellipsePath(ctx, w / 2, h / 2 + 2, w / 2 - 6, h / 2 - 8, 0.1);
    paint(ctx, vertical(ctx, 0, h, shade(base, 0.35), shade(base, -0.2)), shade(base, -0.45), 3);
  });
  // Seeded by index, so each stone has its own pattern of speckles.
  const rnd = seeded(i + 3);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  ellipsePath(ctx, w * 0.38, h * 0.34, w * 0.16, h * 0.1, -0.3);
  ctx.fill();
  ctx.fillStyle = shade(base, -0.3);
  // Later stones get more speckles, 4 for the first and 9 for index 5, and the first is the only
  // one without a sparkle.
  for (let k = 0; k < 4 + i; k++) {
    circlePath(ctx, w * (0.25 + rnd() * 0.5), h * (0.45 + rnd() * 0.3), 2 + rnd() * 3);
    ctx.fill();
  }
  if (i > 0) sparkle(ctx, w * 0.72, h * 0.3, 8);
};

function title(ctx: Ctx, w: number, h: number): void {
  // titleBanner supplies the band's height, so the plate behind the words is drawn in this
  // callback to match it.
  titleBanner(ctx, w, h, "乌鸦喝水", "#3f8fe0", (band) => {
    withShadow(ctx, 10, 5, () => {
      roundRectPath(ctx, 80, 40, w - 160, band, 30);
      paint(ctx, vertical(ctx, 40, 40 + band, "#7cc4ff", "#3f8fe0"), palette.white, 5);
    });
  });
}

function wallet(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    // A radius of half the height turns the rectangle into a pill with fully round ends; addButton
    // uses the same outline.
    roundRectPath(ctx, 6, 6, w - 12, h - 16, (h - 16) / 2);
    paint(ctx, "rgba(255, 253, 247, 0.95)", "#f0b867", 5);
  });
}

function addButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 16, (h - 16) / 2);
    paint(ctx, vertical(ctx, 6, h - 10, "#ffd23f", "#f5a623"), palette.white, 5);
  });
}

function shopButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 4, w / 2 - 10);
    paint(ctx, vertical(ctx, 0, h, "#ff9ab0", "#ff6b8b"), palette.white, 6);
  });
  // a little bag
  roundRectPath(ctx, w * 0.3, h * 0.36, w * 0.4, h * 0.34, 12);
  paint(ctx, palette.white);
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 7;
  ctx.beginPath();
  // Running from PI to 0 in the default clockwise direction passes over the top, which gives the
  // bag its handle.
  ctx.arc(w / 2, h * 0.37, w * 0.11, Math.PI, 0);
  ctx.stroke();
  text(ctx, "商店", w / 2, h * 0.84, { size: 30, color: palette.white, outline: "#c2405e", outlineWidth: 4 });
}

function card(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 18, 30);
    paint(ctx, vertical(ctx, 8, h - 10, "#fffdf7", "#ffeccc"), "#f0b867", 5);
  });
}

function tick(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 3);
  paint(ctx, palette.green, palette.white, 4);
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.28, h * 0.52);
  ctx.lineTo(w * 0.45, h * 0.68);
  ctx.lineTo(w * 0.74, h * 0.34);
  ctx.stroke();
}

export function registerCrowArt(): void {
  registerTexture(CrowArt.bg, 1080, 1920, background);
  registerTexture(CrowArt.crow, CROW.w, CROW.h, crow);
  registerTexture(CrowArt.cup, CUP.w, CUP.h, cup);
  registerTexture(CrowArt.title, TITLE.w, TITLE.h, title);
  registerTexture(CrowArt.wallet, WALLET.w, WALLET.h, wallet);
  registerTexture(CrowArt.add, ADD.w, ADD.h, addButton);
  registerTexture(CrowArt.shop, SHOP, SHOP, shopButton);
  registerTexture(CrowArt.card, CARD.w, CARD.h, card);
  registerTexture(CrowArt.tick, 70, 70, tick);
  // Uses the same index for path and painter, so a stone's picture always matches its shop row.
  CrowShopData.forEach((_, i) => registerTexture(CrowArt.stone(i), STONE.w, STONE.h, stone(i)));
}
