import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the follower game: two maps (a palace courtyard for the man and the woman, a kitchen
// garden for the knife), a figure per rank for the man and the woman, a knife per rank, the
// contact burst, the character cards and the pause button. Figures grow grander with rank.

type Ctx = Context2D;

export const LEVELS = 8;

export const MAN_RANKS = ["平民", "衙役", "县令", "知府", "大臣", "丞相", "王爷", "皇帝"] as const;
export const WOMAN_RANKS = ["宫女", "答应", "常在", "贵人", "贵妃", "皇贵妃", "皇后", "太后"] as const;
export const KNIFE_RANKS = ["小木刀", "铁片刀", "青铜刀", "白银刀", "粉白萝卜刀", "黄金刀", "宝石刀", "至尊神刀"] as const;

export const DragonArt = {
  mapPalace: "Texture/Dragon/map_palace",
  mapGarden: "Texture/Dragon/map_garden",
  man: (level: number) => `Texture/Dragon/Nan${level + 1}`,
  woman: (level: number) => `Texture/Dragon/Nv${level + 1}`,
  knife: (level: number) => `Texture/Dragon/knife${level + 1}`,
  boom: "Texture/Dragon/boom",
  card: (model: number) => `Texture/Dragon/card_${model}`,
  pause: "Texture/Dragon/btn_pause",
  back: "Texture/Dragon/btn_back",
} as const;

/** The map pictures; the map node scales them up to the map's size. */
export const MAP_ART = { w: 1080, h: 1920 } as const;
export const FIGURE = { w: 300, h: 400 } as const;
export const BOOM = 220;
export const CARD = { w: 300, h: 420 } as const;
export const ROUND_BUTTON = 120;

/** Robe colours by rank, plain to imperial. */
const ROBE = ["#b9a58c", "#6f8fc9", "#4ca36a", "#3c7ac0", "#c8413a", "#8e44ad", "#d4a017", "#f2c230"];
const WOMAN_ROBE = ["#9fb7c9", "#9fd3b5", "#f3a6b8", "#ef8fa8", "#e0457b", "#b34fd1", "#d9342b", "#f0b429"];
const SKIN = "#ffd9b8";
const HAIR = "#3a2a22";

function palaceMap(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#e9d9b8", "#dfcaa0");
  ctx.fillRect(0, 0, w, h);
  // flagstones
  ctx.strokeStyle = "rgba(150, 110, 60, 0.25)";
  ctx.lineWidth = 3;
  for (let y = 0; y < h; y += 120) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
    for (let x = (y / 120) % 2 ? 0 : 90; x < w; x += 180) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + 120);
      ctx.stroke();
    }
  }
  // the red carpet and the walls
  ctx.fillStyle = "rgba(200, 60, 50, 0.55)";
  ctx.fillRect(w / 2 - 90, 0, 180, h);
  ctx.fillStyle = "rgba(240, 190, 80, 0.6)";
  ctx.fillRect(w / 2 - 100, 0, 10, h);
  ctx.fillRect(w / 2 + 90, 0, 10, h);
  ctx.fillStyle = "#b5473a";
  ctx.fillRect(0, 0, 26, h);
  ctx.fillRect(w - 26, 0, 26, h);
  ctx.fillRect(0, 0, w, 26);
  ctx.fillRect(0, h - 26, w, 26);
  // lanterns, pines and pools
  const rnd = seeded(3);
  for (let i = 0; i < 10; i++) {
    const x = 120 + rnd() * (w - 240);
    const y = 120 + rnd() * (h - 240);
    if (Math.abs(x - w / 2) < 170) continue;
    if (i % 3 === 0) {
      ellipsePath(ctx, x, y, 90, 55);
      paint(ctx, "#7cc6e0", "#4b98b8", 5);
      ellipsePath(ctx, x - 20, y - 12, 30, 10);
      paint(ctx, "rgba(255, 255, 255, 0.5)");
    } else if (i % 3 === 1) {
      withShadow(ctx, 10, 6, () => {
        circlePath(ctx, x, y, 60);
        paint(ctx, "#4f9a55", "#3b7a40", 4);
      });
      circlePath(ctx, x - 18, y - 18, 22);
      paint(ctx, "rgba(255, 255, 255, 0.2)");
    } else {
      withShadow(ctx, 8, 5, () => {
        ellipsePath(ctx, x, y, 26, 34);
        paint(ctx, "#e8463c", "#a52a22", 4);
      });
      ctx.fillStyle = palette.yellow;
      ctx.fillRect(x - 14, y - 40, 28, 8);
      ctx.fillRect(x - 14, y + 32, 28, 8);
    }
  }
}

function gardenMap(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#c6e6a0", "#a9d98a");
  ctx.fillRect(0, 0, w, h);
  // rows of soil with radish tops
  for (let y = 140; y < h - 100; y += 260) {
    roundRectPath(ctx, 60, y, w - 120, 90, 45);
    paint(ctx, "#b07a4f", "#8c5a35", 4);
    for (let x = 110; x < w - 100; x += 110) {
      ctx.fillStyle = "#f4f0f2";
      circlePath(ctx, x, y + 52, 16);
      ctx.fill();
      ctx.fillStyle = "#4caf50";
      for (const a of [-0.5, 0, 0.5]) {
        ellipsePath(ctx, x + Math.sin(a) * 16, y + 22, 8, 22, a);
        ctx.fill();
      }
    }
  }
  ctx.fillStyle = "#8c5a35";
  ctx.fillRect(0, 0, w, 18);
  ctx.fillRect(0, h - 18, w, 18);
  ctx.fillRect(0, 0, 18, h);
  ctx.fillRect(w - 18, 0, 18, h);
}

/** A rank plate below a figure. */
function plate(ctx: Ctx, w: number, h: number, name: string, level: number): void {
  const pw = Math.min(w - 20, 90 + name.length * 34);
  const fill = level >= 6 ? "#d4a017" : level >= 4 ? "#c8413a" : "#7a5a3c";
  roundRectPath(ctx, (w - pw) / 2, h - 62, pw, 54, 27);
  paint(ctx, fill, palette.white, 4);
  text(ctx, name, w / 2, h - 36, { size: 30, color: palette.white });
}

/** A chibi figure: robe by rank, a headdress that grows with it, and the rank on a plate. */
function figure(woman: boolean, level: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const robe = (woman ? WOMAN_ROBE : ROBE)[level];
    if (level >= 5) glow(ctx, cx, h * 0.5, w * 0.48, level >= 7 ? "#ffe27a" : "#fff1b8", 0.7);
    // robe
    withShadow(ctx, 8, 5, () => {
      ctx.beginPath();
      ctx.moveTo(cx - 52, 170);
      ctx.quadraticCurveTo(cx - 110, 300, cx - 100, 330);
      ctx.lineTo(cx + 100, 330);
      ctx.quadraticCurveTo(cx + 110, 300, cx + 52, 170);
      ctx.closePath();
      paint(ctx, vertical(ctx, 170, 330, shade(robe, 0.15), robe), shade(robe, -0.35), 4);
    });
    // collar and belt
    ctx.fillStyle = level >= 4 ? palette.yellow : palette.cream;
    ctx.beginPath();
    ctx.moveTo(cx - 34, 172);
    ctx.lineTo(cx, 220);
    ctx.lineTo(cx + 34, 172);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = level >= 4 ? "#ffd23f" : shade(robe, -0.3);
    ctx.fillRect(cx - 62, 250, 124, 14);
    if (level >= 3) {
      // a badge on the chest grows into a dragon roundel
      circlePath(ctx, cx, 290, 18 + level * 1.5);
      paint(ctx, level >= 6 ? "#fff3c4" : "#f7d98b", shade(robe, -0.3), 3);
      if (level >= 6) {
        starPath(ctx, cx, 290, 16, 7);
        paint(ctx, "#e8463c");
      }
    }
    // sleeves and hands
    for (const s of [-1, 1]) {
      ellipsePath(ctx, cx + s * 70, 240, 26, 44, s * 0.4);
      paint(ctx, shade(robe, -0.08), shade(robe, -0.35), 3);
      circlePath(ctx, cx + s * 84, 276, 12);
      paint(ctx, SKIN, "#e0a985", 2);
    }
    // head
    const hy = 120;
    withShadow(ctx, 6, 3, () => {
      circlePath(ctx, cx, hy, 62);
      paint(ctx, SKIN, "#e0a985", 3);
    });
    ctx.fillStyle = HAIR;
    ctx.beginPath();
    ctx.arc(cx, hy - 6, 64, Math.PI * 1.02, Math.PI * 1.98);
    ctx.fill();
    if (woman) {
      for (const s of [-1, 1]) {
        circlePath(ctx, cx + s * 58, hy - 30, 26);
        ctx.fill();
      }
    }
    // face
    ctx.fillStyle = palette.ink;
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * 22, hy + 8, 7);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(255, 120, 120, 0.45)";
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * 36, hy + 26, 10);
      ctx.fill();
    }
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, hy + 22, 12, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
    if (!woman && level >= 5) {
      ctx.fillStyle = HAIR;
      ellipsePath(ctx, cx, hy + 50, 16, 10);
      ctx.fill();
    }
    (woman ? womanHeaddress : manHeaddress)(ctx, cx, hy - 58, level);
    plate(ctx, w, h, (woman ? WOMAN_RANKS : MAN_RANKS)[level], level);
  };
}

function manHeaddress(ctx: Ctx, cx: number, top: number, level: number): void {
  if (level === 0) {
    ellipsePath(ctx, cx, top + 6, 44, 14);
    paint(ctx, "#8a6d4b", "#5c4630", 3);
    return;
  }
  if (level <= 3) {
    // an official's black hat, with wings from the magistrate up
    roundRectPath(ctx, cx - 44, top - 24, 88, 40, 14);
    paint(ctx, level === 1 ? "#c0392b" : "#2b2b33", "#111", 3);
    if (level >= 2) {
      for (const s of [-1, 1]) {
        roundRectPath(ctx, cx + (s > 0 ? 40 : -40 - 46 - level * 6), top - 8, 46 + level * 6, 12, 6);
        paint(ctx, "#2b2b33");
      }
    }
    return;
  }
  if (level <= 5) {
    roundRectPath(ctx, cx - 48, top - 30, 96, 46, 16);
    paint(ctx, level === 4 ? "#8e1f1f" : "#4a2370", "#111", 3);
    circlePath(ctx, cx, top - 32, 12);
    paint(ctx, palette.yellow, palette.gold, 3);
    for (const s of [-1, 1]) {
      roundRectPath(ctx, cx + (s > 0 ? 44 : -44 - 80), top - 12, 80, 12, 6);
      paint(ctx, "#2b2b33");
    }
    return;
  }
  // crowns
  ctx.beginPath();
  ctx.moveTo(cx - 54, top + 12);
  for (let i = 0; i <= 4; i++) {
    const x = cx - 54 + i * 27;
    ctx.lineTo(x, top - (i % 2 ? 24 : 44) - (level - 6) * 8);
    if (i < 4) ctx.lineTo(x + 13, top - 10);
  }
  ctx.lineTo(cx + 54, top + 12);
  ctx.closePath();
  paint(ctx, vertical(ctx, top - 50, top + 12, "#fff0a0", "#f5a623"), "#b07a10", 3);
  for (const [x, c] of [[cx - 27, "#e8463c"], [cx, "#3fc1c9"], [cx + 27, "#e8463c"]] as const) {
    circlePath(ctx, x, top - 2, 7);
    paint(ctx, c, palette.white, 2);
  }
}

function womanHeaddress(ctx: Ctx, cx: number, top: number, level: number): void {
  // hairpins and flowers, more with rank; a phoenix crown at the top ranks
  const pins = Math.min(level + 1, 5);
  for (let i = 0; i < pins; i++) {
    const a = -Math.PI / 2 + (i - (pins - 1) / 2) * 0.42;
    const x = cx + Math.cos(a) * 56;
    const y = top + 40 + Math.sin(a) * 56;
    circlePath(ctx, x, y, 10 + level);
    paint(ctx, level >= 4 ? palette.yellow : palette.pink, palette.white, 2);
  }
  if (level >= 3) {
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 4;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * 40, top + 12);
      ctx.lineTo(cx + s * 80, top + 50 + level * 3);
      ctx.stroke();
      circlePath(ctx, cx + s * 80, top + 54 + level * 3, 6);
      paint(ctx, "#e8463c");
    }
  }
  if (level >= 6) {
    ctx.beginPath();
    ctx.moveTo(cx - 50, top + 14);
    ctx.quadraticCurveTo(cx, top - 50 - (level - 6) * 12, cx + 50, top + 14);
    ctx.closePath();
    paint(ctx, vertical(ctx, top - 60, top + 14, "#fff0a0", "#f5a623"), "#b07a10", 3);
    starPath(ctx, cx, top - 6, 14, 6);
    paint(ctx, "#e8463c", palette.white, 2);
  }
}

const BLADE = ["#c9a06b", "#9aa3ad", "#c98a4a", "#dfe6ee", "#ffb6cf", "#f5c542", "#6fd3e8", "#b98bff"];

/** A knife, point up: the blade's metal by rank, the radish knife pink and white. */
function knife(level: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const blade = BLADE[level];
    if (level >= 5) glow(ctx, cx, h * 0.4, w * 0.45, "#fff1b8", 0.7);
    withShadow(ctx, 8, 5, () => {
      ctx.beginPath();
      ctx.moveTo(cx, 20);
      ctx.quadraticCurveTo(cx + 70, 110, cx + 50, 250);
      ctx.lineTo(cx - 50, 250);
      ctx.quadraticCurveTo(cx - 60, 110, cx, 20);
      ctx.closePath();
      paint(ctx, level === 4 ? vertical(ctx, 20, 250, "#ffffff", "#ffc0d6", "#ff8fb1") : vertical(ctx, 20, 250, shade(blade, 0.35), blade), shade(blade, -0.4), 4);
    });
    ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(cx - 8, 50);
    ctx.quadraticCurveTo(cx - 30, 140, cx - 28, 236);
    ctx.stroke();
    // guard and handle
    roundRectPath(ctx, cx - 70, 248, 140, 22, 11);
    paint(ctx, level >= 5 ? palette.yellow : "#6b4a32", "#3f2a1a", 3);
    roundRectPath(ctx, cx - 18, 268, 36, 64, 12);
    paint(ctx, level === 4 ? "#4caf50" : "#8c5a35", "#3f2a1a", 3);
    if (level >= 6) {
      circlePath(ctx, cx, 259, 9);
      paint(ctx, "#e8463c", palette.white, 2);
    }
    plate(ctx, w, h, KNIFE_RANKS[level], level);
  };
}

function boom(ctx: Ctx, w: number, h: number): void {
  const c = w / 2;
  glow(ctx, c, c, c * 0.95, "#fff3b0", 0.9);
  starPath(ctx, c, c, c * 0.8, c * 0.38, 8);
  paint(ctx, vertical(ctx, 0, h, "#fff6a8", "#ffb347"), palette.white, 5);
  starPath(ctx, c, c, c * 0.45, c * 0.22, 8, 0);
  paint(ctx, palette.white);
}

const CARD_FILL = ["#6f8fc9", "#ef8fa8", "#ffb6cf"];
const CARD_NAME = ["男主角", "女主角", "萝卜刀"];

function characterCard(model: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 12, 6, () => {
      roundRectPath(ctx, 10, 8, w - 20, h - 24, 34);
      paint(ctx, vertical(ctx, 8, h, palette.paper, "#ffeccc"), CARD_FILL[model], 8);
    });
    ctx.save();
    ctx.translate(w / 2 - 110, 40);
    ctx.scale(220 / FIGURE.w, 220 / FIGURE.w);
    (model === 2 ? knife(4) : figure(model === 1, 0))(ctx, FIGURE.w, FIGURE.h - 70);
    ctx.restore();
    roundRectPath(ctx, 30, h - 104, w - 60, 70, 35);
    paint(ctx, CARD_FILL[model], palette.white, 4);
    text(ctx, CARD_NAME[model], w / 2, h - 70, { size: 40, color: palette.white, outline: shade(CARD_FILL[model], -0.4) });
  };
}

function roundButton(glyph: "pause" | "back") {
  return (ctx: Ctx, w: number, h: number): void => {
    const r = w / 2 - 8;
    withShadow(ctx, 8, 5, () => {
      circlePath(ctx, w / 2, h / 2 - 2, r);
      paint(ctx, vertical(ctx, 0, h, "#ffc15a", "#ff8a2a"), palette.white, 6);
    });
    ctx.fillStyle = palette.white;
    if (glyph === "pause") {
      roundRectPath(ctx, w / 2 - 24, h / 2 - 28, 16, 52, 6);
      ctx.fill();
      roundRectPath(ctx, w / 2 + 8, h / 2 - 28, 16, 52, 6);
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.moveTo(w / 2 - 26, h / 2 - 2);
      ctx.lineTo(w / 2 + 14, h / 2 - 30);
      ctx.lineTo(w / 2 + 14, h / 2 + 26);
      ctx.closePath();
      ctx.fill();
    }
  };
}

export function registerDragonArt(): void {
  registerTexture(DragonArt.mapPalace, MAP_ART.w, MAP_ART.h, palaceMap);
  registerTexture(DragonArt.mapGarden, MAP_ART.w, MAP_ART.h, gardenMap);
  for (let l = 0; l < LEVELS; l++) {
    registerTexture(DragonArt.man(l), FIGURE.w, FIGURE.h, figure(false, l));
    registerTexture(DragonArt.woman(l), FIGURE.w, FIGURE.h, figure(true, l));
    registerTexture(DragonArt.knife(l), FIGURE.w, FIGURE.h, knife(l));
  }
  registerTexture(DragonArt.boom, BOOM, BOOM, boom);
  for (const m of [0, 1, 2]) registerTexture(DragonArt.card(m), CARD.w, CARD.h, characterCard(m));
  registerTexture(DragonArt.pause, ROUND_BUTTON, ROUND_BUTTON, roundButton("pause"));
  registerTexture(DragonArt.back, ROUND_BUTTON, ROUND_BUTTON, roundButton("back"));
}

