/*
 * Paints the pictures of an earthquake level and registers them under keys from LEVEL_64 and
 * Story64Art. Plain painters are passed straight to registerTexture, while car, button and
 * clueIcon are factories that fix a colour, caption or name and return the painter. The two large
 * scenes share rain, which leaves its stroke settings on the context, so callers put it last or
 * between save and restore. Scattered shapes draw from seeded generators with fixed seeds, and the
 * order of those draws decides the layout.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_64 } from "../../Scripts/Game/Story/clueData";
import { circlePath, paint, roundRectPath, seeded, shade, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { room } from "./storyStash";

// Level 64: the home on a rainy night, the collapsed street, the falling stones, the news on the
// television, the rescue cars, the clue icons, the dilemma and the comment panel.

type Ctx = Context2D;

export const Story64Art = {
  stones: "Texture/Story/64/stones",
  news: "Texture/Story/64/news",
  car: "Texture/Story/64/car",
  supportCar: "Texture/Story/64/support_car",
  panel: "Texture/Story/64/panel",
  comment: "Texture/Story/64/comment",
  // Builds one key per choice: button("left") gives "Texture/Story/64/btn_left".
  button: (kind: "left" | "right" | "support") => `Texture/Story/64/btn_${kind}`,
} as const;

/**
 * The captions mean "save the daughter first", "save the son first" and "call for support". These
 * keys also define which kinds button accepts.
 */
const BUTTON_TEXT = { left: "先救女儿", right: "先救儿子", support: "呼叫支援" } as const;

/**
 * Scatters 220 streaks over the whole w by h area, each falling 30 px while drifting 8 px left.
 * Streaks may run past the edges, so a smaller area needs a clip.
 */
function rain(ctx: Ctx, w: number, h: number, seed: number): void {
  const rnd = seeded(seed);
  ctx.strokeStyle = "rgba(200, 220, 255, 0.35)";
  ctx.lineWidth = 2;
  for (let i = 0; i < 220; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 8, y + 30);
    ctx.stroke();
  }
}

function rainRoom(ctx: Ctx, w: number, h: number): void {
  room(64)(ctx, w, h);
  ctx.fillStyle = vertical(ctx, 120, 480, "#1a2040", "#2a3460");
  ctx.fillRect(w * 0.62, 120, 340, 360);
  // The clip confines the rain to the window, about 8% of the room, so roughly 18 of the 220
  // streaks fall there. It has to be dropped before the frame is drawn, or the outer half of the
  // 14 px frame would be cut off.
  ctx.save();
  ctx.beginPath();
  ctx.rect(w * 0.62, 120, 340, 360);
  ctx.clip();
  rain(ctx, w, h, 64);
  ctx.restore();
  ctx.strokeStyle = "#e8e0d0";
  ctx.lineWidth = 14;
  ctx.strokeRect(w * 0.62, 120, 340, 360);
}

function street(ctx: Ctx, w: number, h: number): void {
  // The gradient ends at 0.6 of the height; below that the canvas carries on with its last colour.
  ctx.fillStyle = vertical(ctx, 0, h * 0.6, "#2a3048", "#4a5068");
  ctx.fillRect(0, 0, w, h);
  // The blocks and the rubble take numbers from this one generator in turn, so an extra draw in
  // the first loop reshapes the rubble too.
  const rnd = seeded(640);
  // broken blocks of flats
  for (let i = 0; i < 5; i++) {
    // Blocks start every 264 px at a width of 1200 and are 240 px wide, leaving narrow gaps; the
    // first begins off the left edge and the last ends beyond the right.
    const x = i * w * 0.22 - 20;
    const top = h * (0.15 + rnd() * 0.2);
    ctx.beginPath();
    ctx.moveTo(x, h * 0.62);
    ctx.lineTo(x, top + 40);
    ctx.lineTo(x + w * 0.08, top);
    ctx.lineTo(x + w * 0.2, top + 60 * rnd());
    ctx.lineTo(x + w * 0.2, h * 0.62);
    ctx.closePath();
    paint(ctx, shade("#6a6a78", -0.1 * (i % 2)), "#3a3a48", 4);
    ctx.fillStyle = "#2a2a38";
    // Two rows of three windows: k = 4 is column 1, row 1, at x + 80 and top + 180.
    for (let k = 0; k < 6; k++) ctx.fillRect(x + 20 + (k % 3) * 60, top + 90 + Math.floor(k / 3) * 90, 34, 44);
  }
  // the rubble heap
  ctx.fillStyle = vertical(ctx, h * 0.55, h, "#7a7068", "#4a4038");
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h * 0.68);
  // The ragged crest lies between 0.6 and 0.7 of the height, around the blocks' feet at 0.62. A
  // width that is a multiple of 60 lets the last point reach the right edge.
  for (let x = 0; x <= w; x += 60) ctx.lineTo(x, h * (0.6 + rnd() * 0.1));
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
  rain(ctx, w, h, 641);
}

function stones(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(65);
  for (let i = 0; i < 9; i++) {
    circlePath(ctx, rnd() * w, rnd() * h, 14 + rnd() * 22);
    paint(ctx, "#8a8278", "#4a4238", 3);
  }
}

function news(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 16);
    paint(ctx, "#2d3748", "#111", 4);
  });
  ctx.fillStyle = vertical(ctx, 24, h - 24, "#3f7cc9", "#24405e");
  ctx.fillRect(24, 24, w - 48, h - 48);
  ctx.fillStyle = "#c0392b";
  // The red strip covers h - 90 to h - 40, so the headline at h - 65 sits in its middle.
  ctx.fillRect(24, h - 90, w - 48, 50);
  text(ctx, "紧急新闻：本市发生地震", w / 2, h - 65, { size: 28, color: "#ffffff" });
}

function car(colour: string, label: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 8, 4, () => {
      roundRectPath(ctx, 10, h * 0.3, w - 20, h * 0.45, 20);
      paint(ctx, colour, shade(colour, -0.4), 4);
      // The cabin reaches down to 0.38 of the height and the body starts at 0.3, so the two
      // overlap without a gap.
      roundRectPath(ctx, w * 0.2, h * 0.08, w * 0.5, h * 0.3, 14);
      paint(ctx, shade(colour, 0.2), shade(colour, -0.4), 4);
    });
    for (const x of [0.22, 0.78]) {
      circlePath(ctx, w * x, h * 0.78, h * 0.14);
      paint(ctx, "#2b1d16", "#000", 3);
    }
    text(ctx, label, w / 2, h * 0.52, { size: h * 0.16, color: "#ffffff" });
  };
}

function panel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 36);
    paint(ctx, vertical(ctx, 0, h, "#fff6e5", "#f3dfbf"), "#a8683a", 6);
  });
  // The question, "Only one can be saved first?", stays 80 px from the top whatever the panel's
  // height.
  text(ctx, "只能先救一个？", w / 2, 80, { size: 48, color: "#6b4226" });
}

function comment(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 30);
    paint(ctx, "rgba(30, 30, 40, 0.92)", "#000", 4);
  });
}

function button(kind: keyof typeof BUTTON_TEXT) {
  return (ctx: Ctx, w: number, h: number): void => {
    const fill = kind === "support" ? "#5cc972" : "#ff9f43";
    // The radius is half the inner height, 49 of 98 px at a height of 110, which makes the ends
    // fully round.
    roundRectPath(ctx, 6, 6, w - 12, h - 12, h / 2 - 6);
    paint(ctx, vertical(ctx, 0, h, shade(fill, 0.15), shade(fill, -0.15)), shade(fill, -0.4), 4);
    text(ctx, BUTTON_TEXT[kind], w / 2, h / 2 + 2, { size: 40, color: "#ffffff" });
  };
}

function clueIcon(name: string, omen: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const tint = omen ? "#3f7cc9" : "#c0504d";
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    paint(ctx, "rgba(255, 246, 229, 0.95)", tint, 5);
    roundRectPath(ctx, w * 0.3, h * 0.22, w * 0.4, h * 0.34, 8);
    paint(ctx, tint, shade(tint, -0.4), 3);
    // Only the first two characters of the name are drawn, to fit the narrow lower part of the
    // disc; a shorter name appears whole.
    text(ctx, name.slice(0, 2), w / 2, h * 0.76, { size: w * 0.19, color: "#4a3426" });
  };
}

export function registerStory64Art(): void {
  registerTexture(LEVEL_64.room, 1200, 1240, rainRoom);
  registerTexture(LEVEL_64.outside, 1200, 1240, street);
  // The first LEVEL_64.omens records get the blue tint and the rest the red one, so the omens must
  // stand at the front of the list.
  LEVEL_64.records.forEach((r, i) => registerTexture(r.ansImg, 140, 140, clueIcon(r.ansName, i < LEVEL_64.omens)));
  registerTexture(Story64Art.stones, 600, 400, stones);
  registerTexture(Story64Art.news, 420, 300, news);
  registerTexture(Story64Art.car, 360, 200, car("#3f7cc9", "救援"));
  registerTexture(Story64Art.supportCar, 360, 200, car("#c0392b", "支援"));
  registerTexture(Story64Art.panel, 760, 620, panel);
  registerTexture(Story64Art.comment, 800, 360, comment);
  for (const k of ["left", "right", "support"] as const) registerTexture(Story64Art.button(k), 520, 110, button(k));
}
