/*
 * Paints the pictures of an arithmetic race screen with canvas calls and registers each under its
 * path in KouSuanArt. registerKousuanArt is the entry point: it pairs a path and a size with a
 * painter that takes the context, width and height. Pictures that differ just by seed, colour or
 * caption come from the factories portrait, barFill and button, which return a painter with those
 * values bound. Canvas state outlasts a single call, so changes to alpha, dash and clip are undone
 * before they can reach later drawing.
 */
import { card, circlePath, glow, icon, paint, palette, pillButton, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import type { Ctx } from "./iconkit/kit";
import { lookOf, person } from "./people";

// Art of the arithmetic race: a sunny classroom, a question card with a dashed blank, a squared
// writing pad, the two racers with their bars, and the pause and end panels.

export const KouSuanArt = {
  bg: "Texture/KouSuan/bg",
  header: "Texture/KouSuan/header",
  // Heads are addressed by index. registerKousuanArt fills 0 to HEADS - 1, so head(4) would name a
  // path it registers nothing under.
  head: (i: number) => `Texture/KouSuan/head_${i}`,
  self: "Texture/KouSuan/head_self",
  barBg: "Texture/KouSuan/bar_bg",
  barSelf: "Texture/KouSuan/bar_self",
  barEnemy: "Texture/KouSuan/bar_enemy",
  counter: "Texture/KouSuan/counter",
  question: "Texture/KouSuan/question",
  blank: "Texture/KouSuan/blank",
  pad: "Texture/KouSuan/pad",
  clear: "Texture/KouSuan/btn_clear",
  check: "Texture/KouSuan/btn_check",
  set: "Texture/KouSuan/btn_set",
  panel: "Texture/KouSuan/panel",
  resume: "Texture/KouSuan/btn_resume",
  home: "Texture/KouSuan/btn_home",
  again: "Texture/KouSuan/btn_again",
  trophy: "Texture/KouSuan/trophy",
  cloud: "Texture/KouSuan/cloud",
} as const;

/**
 * Tied to the list of ring colours in registerKousuanArt, which has four entries: a fifth head
 * would read index 4 and get undefined as its colour.
 */
export const HEADS = 4;
export const HEAD = 150;
/**
 * The fill is smaller than its trough so that a rim shows when it is centred: 240 - 224 leaves 8
 * at each end, 40 - 26 leaves 7 above and below.
 */
export const BAR = { w: 240, h: 40, inner: 224, innerH: 26 } as const;
export const HEADER = { w: 1040, h: 300 } as const;
export const QUESTION = { w: 1000, h: 260 } as const;
export const BLANK = 150;
export const PAD = { w: 980, h: 820 } as const;
export const BUTTON = { w: 400, h: 140 } as const;
export const SET = 120;
export const PANEL = { w: 820, h: 760 } as const;
export const PANEL_BUTTON = { w: 460, h: 130 } as const;
export const COUNTER = { w: 260, h: 90 } as const;

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#bfe6ff", "#e8f6ff", palette.cream);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(11);
  // Four colours and eight signs cycle together, so a sign keeps its colour: + and = are yellow, -
  // and 7 pink. With rnd between 0 and 1, r runs from 14 to 40 and the text size from 28 to 80.
  for (let i = 0; i < 40; i++) {
    ctx.globalAlpha = 0.25;
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 14 + rnd() * 26;
    ctx.fillStyle = [palette.yellow, palette.pink, palette.sky, palette.green][i % 4];
    text(ctx, ["+", "-", "×", "÷", "=", "7", "3", "9"][i % 8], x, y, { size: r * 2, color: ctx.fillStyle as string });
  }
  // Back to full opacity, or the floor would be painted at a quarter strength like the signs.
  ctx.globalAlpha = 1;
  ctx.fillStyle = shade(palette.sand, 0.2);
  ctx.fillRect(0, h - 170, w, 170);
  ctx.fillStyle = shade(palette.sand, -0.1);
  // The skirting overlaps the floor, so no gap can open between them: at h 1920 the floor starts
  // at 1750 and this strip runs from 1744 to 1754.
  ctx.fillRect(0, h - 176, w, 10);
}

function header(ctx: Ctx, w: number, h: number): void {
  // The face stops 20 above the bottom edge but 10 below the top one, which leaves the shadow more
  // room underneath.
  card(ctx, 10, 10, w - 20, h - 30, { radius: 40, fill: palette.paper, border: palette.sky, borderWidth: 6, shadow: 10 });
  text(ctx, "VS", w / 2, h / 2 - 30, { size: 86, color: palette.coral, outline: palette.white, outlineWidth: 8 });
  for (const [x, y] of [[w / 2 - 90, 50], [w / 2 + 94, 60], [w / 2 + 60, h - 80]]) sparkle(ctx, x, y, 14, palette.yellow);
}

function portrait(seed: number, ring: string) {
  return (ctx: Ctx, w: number, h: number) => {
    // At the 150 size the ring's line is centred on radius 67 and 7 wide, so its inner edge is at
    // 63.5. The person is clipped at radius 63 and cannot paint over it.
    withShadow(ctx, 8, 4, () => {
      circlePath(ctx, w / 2, h / 2, w / 2 - 8);
      paint(ctx, shade(ring, 0.6), ring, 7);
    });
    ctx.save();
    circlePath(ctx, w / 2, h / 2, w / 2 - 12);
    ctx.clip();
    person(ctx, 14, 18, w - 28, lookOf(seed));
    ctx.restore();
  };
}

function barBg(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  paint(ctx, shade(palette.brown, 0.55), shade(palette.brown, 0.2), 3);
}

function barFill(color: string) {
  return (ctx: Ctx, w: number, h: number) => {
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    paint(ctx, vertical(ctx, 0, h, shade(color, 0.3), color));
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    // The shine starts and ends half a height in, where the round ends meet the straight part: for
    // 224 x 26 it runs from x 13 to x 211.
    roundRectPath(ctx, h / 2, 3, w - h, h * 0.3, h * 0.15);
    ctx.fill();
  };
}

function counter(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  paint(ctx, palette.yellow, palette.gold, 5);
  icon(ctx, "star", 48, h / 2, 50, palette.white);
}

function question(ctx: Ctx, w: number, h: number): void {
  card(ctx, 10, 10, w - 20, h - 30, { radius: 36, fill: palette.white, border: palette.orange, borderWidth: 8, shadow: 10 });
  ctx.fillStyle = palette.orange;
  // The tab starts at y 0, above the card's top at 10, and is painted after the card so that it
  // covers the border. Its caption is centred at 22, half of the tab's 44.
  roundRectPath(ctx, w / 2 - 120, 0, 240, 44, 22);
  ctx.fill();
  text(ctx, "口算题", w / 2, 22, { size: 30, color: palette.white });
}

function blank(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 22);
  paint(ctx, "#fff7d6");
  ctx.setLineDash([18, 12]);
  ctx.strokeStyle = palette.coral;
  ctx.lineWidth = 6;
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 22);
  ctx.stroke();
  // An empty list means a solid line again; the dash pattern would otherwise stay on the context
  // for later strokes.
  ctx.setLineDash([]);
}

function pad(ctx: Ctx, w: number, h: number): void {
  card(ctx, 10, 10, w - 20, h - 30, { radius: 40, fill: "#fffef8", border: palette.green, borderWidth: 8, shadow: 12 });
  ctx.strokeStyle = "rgba(92, 201, 114, 0.22)";
  ctx.lineWidth = 2;
  // For a 980 x 820 pad this gives vertical lines from 60 to 900 and horizontal ones from 60 to
  // 720, all ending inside the card's border. The hint below sits at y 750, under the last
  // horizontal line.
  for (let x = 60; x < w - 40; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, h - 40);
    ctx.stroke();
  }
  for (let y = 60; y < h - 40; y += 60) {
    ctx.beginPath();
    ctx.moveTo(30, y);
    ctx.lineTo(w - 30, y);
    ctx.stroke();
  }
  text(ctx, "在这里写答案，一笔写一个数字", w / 2, h - 70, { size: 34, color: "rgba(74, 52, 38, 0.35)" });
}

/**
 * The caption is painted into the picture and scales with it: 56 for a height of 140, 52 for 130.
 */
function button(caption: string, fill: string) {
  return (ctx: Ctx, w: number, h: number) => pillButton(ctx, 0, 0, w, h, { fill, text: caption, fontSize: h * 0.4 });
}

function setButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 8);
    paint(ctx, palette.sky, shade(palette.sky, -0.35), 5);
  });
  // two bars: pause
  ctx.fillStyle = palette.white;
  // The bars mirror each other about the centre: 22 to 8 left of it, then 8 to 22 right of it,
  // with a gap of 16.
  roundRectPath(ctx, w / 2 - 22, h / 2 - 24, 14, 48, 6);
  ctx.fill();
  roundRectPath(ctx, w / 2 + 8, h / 2 - 24, 14, 48, 6);
  ctx.fill();
}

function panel(ctx: Ctx, w: number, h: number): void {
  card(ctx, 14, 14, w - 28, h - 40, { radius: 48, fill: palette.cream, border: palette.orange, borderWidth: 8, shadow: 14 });
}

function trophy(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, palette.yellow, 0.7);
  ctx.beginPath();
  ctx.moveTo(w * 0.28, h * 0.2);
  ctx.lineTo(w * 0.72, h * 0.2);
  ctx.quadraticCurveTo(w * 0.72, h * 0.62, w / 2, h * 0.64);
  ctx.quadraticCurveTo(w * 0.28, h * 0.62, w * 0.28, h * 0.2);
  paint(ctx, palette.yellow, palette.gold, 6);
  // Stem and base each start a little above the end of the part over them, 0.62 against 0.64 and
  // 0.74 against 0.76, so the trophy has no gaps.
  roundRectPath(ctx, w * 0.44, h * 0.62, w * 0.12, h * 0.14, 4);
  paint(ctx, palette.gold);
  roundRectPath(ctx, w * 0.32, h * 0.74, w * 0.36, h * 0.1, 10);
  paint(ctx, palette.orange, shade(palette.orange, -0.3), 4);
  starPath(ctx, w / 2, h * 0.38, w * 0.1, w * 0.045);
  paint(ctx, palette.white);
}

function cloud(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#9fb3c8";
  // Opaque circles of one colour without outlines merge into a single cloud. The radii scale with
  // the width alone, which suits the square texture.
  for (const [x, y, r] of [[0.32, 0.45, 0.18], [0.5, 0.36, 0.22], [0.68, 0.46, 0.17], [0.5, 0.52, 0.2]]) {
    circlePath(ctx, w * x, h * y, w * r);
    ctx.fill();
  }
  ctx.strokeStyle = palette.sky;
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  for (const x of [0.36, 0.5, 0.64]) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.72);
    ctx.lineTo(w * x - 10, h * 0.86);
    ctx.stroke();
  }
}

export function registerKousuanArt(): void {
  const A = KouSuanArt;
  registerTexture(A.bg, 1080, 1920, background);
  registerTexture(A.header, HEADER.w, HEADER.h, header);
  // The seeds come out as 2, 7, 12 and 17, apart from the 40 used for the player's own head.
  for (let i = 0; i < HEADS; i++) registerTexture(A.head(i), HEAD, HEAD, portrait(i * 5 + 2, [palette.coral, palette.purple, palette.orange, palette.teal][i]));
  registerTexture(A.self, HEAD, HEAD, portrait(40, palette.green));
  registerTexture(A.barBg, BAR.w, BAR.h, barBg);
  // The 14 wide side borders take in the round ends, whose radius is 13, half of 26, so just the
  // straight part lies between them.
  registerTexture(A.barSelf, BAR.inner, BAR.innerH, barFill(palette.green), { left: 14, right: 14 });
  registerTexture(A.barEnemy, BAR.inner, BAR.innerH, barFill(palette.coral), { left: 14, right: 14 });
  registerTexture(A.counter, COUNTER.w, COUNTER.h, counter);
  registerTexture(A.question, QUESTION.w, QUESTION.h, question);
  registerTexture(A.blank, BLANK, BLANK, blank);
  registerTexture(A.pad, PAD.w, PAD.h, pad);
  registerTexture(A.clear, BUTTON.w, BUTTON.h, button("擦 除", palette.orange));
  registerTexture(A.check, BUTTON.w, BUTTON.h, button("提 交", palette.green));
  registerTexture(A.set, SET, SET, setButton);
  registerTexture(A.panel, PANEL.w, PANEL.h, panel);
  registerTexture(A.resume, PANEL_BUTTON.w, PANEL_BUTTON.h, button("继续游戏", palette.green));
  registerTexture(A.home, PANEL_BUTTON.w, PANEL_BUTTON.h, button("返回主页", palette.sky));
  registerTexture(A.again, PANEL_BUTTON.w, PANEL_BUTTON.h, button("再来一局", palette.orange));
  registerTexture(A.trophy, 260, 260, trophy);
  registerTexture(A.cloud, 260, 260, cloud);
}
