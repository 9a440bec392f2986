/*
 * Paints the stall, the phone, the hands, the clue icons and the choice panel of level 59.
 * Variants come from functions that return a painter for a context and size, and the hand holding
 * paper is built on top of the plain hand. Registration takes the background key and the clue
 * records from LEVEL_59, so the clue icons follow that data, while the other keys are defined
 * here.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_59 } from "../../Scripts/Game/Story/clueData";
import { circlePath, paint, roundRectPath, shade, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 59: inside a toilet stall at night, the player's phone, the visitors' hands, the paper in
// the player's hand, the clue icons and the choice panel.

type Ctx = Context2D;

export const Story59Art = {
  phone: "Texture/Story/59/phone",
  paleHand: "Texture/Story/59/pale_hand",
  greenHand: "Texture/Story/59/green_hand",
  paperHand: "Texture/Story/59/paper_hand",
  panel: "Texture/Story/59/panel",
  give: (i: number) => `Texture/Story/59/give_${i}`,
} as const;

/**
 * The position links a label to its colour in give() and to its key, give_0 to give_2. A fourth
 * label also needs a fourth colour and a higher loop bound in registerStory59Art.
 */
export const GIVE_LABELS = ["给左边的人", "给门下的手", "给上面的手"] as const;

function stall(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#cfd8d0", "#9aa89e");
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(60, 80, 70, 0.25)";
  ctx.lineWidth = 2;
  for (let y = 0; y < h; y += 50) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  // the stall's door with a gap under it, and the partitions
  roundRectPath(ctx, w * 0.2, h * 0.08, w * 0.6, h * 0.62, 10);
  paint(ctx, vertical(ctx, 0, h, "#6a8aa8", "#4a6a88"), "#2d4a68", 6);
  ctx.fillStyle = "#c0c8d0";
  ctx.fillRect(w * 0.72, h * 0.38, 24, 60);
  ctx.fillStyle = "#1a2028";
  // The dark gap starts at 0.7 of the height, exactly where the door's 0.08 + 0.62 ends, so the
  // two have to move together.
  ctx.fillRect(w * 0.2, h * 0.7, w * 0.6, 40);
  ctx.fillStyle = vertical(ctx, 0, h, "#8a9aa8", "#6a7a88");
  ctx.fillRect(0, h * 0.04, w * 0.08, h * 0.8);
  ctx.fillRect(w * 0.92, h * 0.04, w * 0.08, h * 0.8);
  ctx.fillStyle = vertical(ctx, h * 0.72, h, "#b8c0b8", "#8a928a");
  // The partitions run down to 0.84 of the height; the floor is painted after them from 0.74 and
  // cuts them off at its edge.
  ctx.fillRect(0, h * 0.74, w, h * 0.26);
  // a flickering lamp
  circlePath(ctx, w / 2, 30, 26);
  paint(ctx, "#fff6d8", "#b8aea3", 3);
}

function phone(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 24);
    paint(ctx, "#2d3748", "#111", 3);
  });
  ctx.fillStyle = vertical(ctx, 20, h - 20, "#6cb8ff", "#2a4a8a");
  ctx.fillRect(18, 30, w - 36, h - 70);
  text(ctx, "无信号", w / 2, h / 2, { size: 28, color: "#ffffff" });
}

/**
 * The fingers are painted after the palm and reach from 0.05 to 0.45 of the height, overlapping
 * the palm's top at 0.35 so that they look joined.
 */
function hand(fill: string, nails: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 3, () => {
      roundRectPath(ctx, w * 0.2, h * 0.35, w * 0.6, h * 0.6, 30);
      paint(ctx, fill, shade(fill, -0.35), 3);
      for (let k = 0; k < 4; k++) {
        roundRectPath(ctx, w * (0.22 + k * 0.15), h * 0.05, w * 0.11, h * 0.4, 10);
        paint(ctx, fill, shade(fill, -0.35), 3);
        if (nails) {
          ctx.fillStyle = "#2b1d2e";
          // The nail is 0.02 narrower than the finger and shifted by 0.01, which centres it, and
          // it begins above the fingertip: at 160 high it covers 3.2 to 16 while the finger starts
          // at 8.
          ctx.fillRect(w * (0.23 + k * 0.15), h * 0.02, w * 0.09, h * 0.08);
        }
      }
    });
  };
}

function paperHand(ctx: Ctx, w: number, h: number): void {
  // Builds the plain hand's painter and runs it at once on the same canvas. The paper comes
  // second, so it lies over the fingertips.
  hand("#f6c9a8", false)(ctx, w, h);
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.3, 0, w * 0.4, h * 0.3, 6);
    paint(ctx, "#ffffff", "#c8c8c8", 2);
  });
}

function panel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 36);
    paint(ctx, vertical(ctx, 0, h, "#fff6e5", "#f3dfbf"), "#a8683a", 6);
  });
  text(ctx, "最后一张纸给谁？", w / 2, 80, { size: 48, color: "#6b4226" });
}

function give(i: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    // Only 0, 1 and 2 have a colour; any other index leaves fill undefined for the shading below.
    const fill = ["#5cc972", "#ff9f43", "#ff6b6b"][i];
    roundRectPath(ctx, 6, 6, w - 12, h - 12, h / 2 - 6);
    paint(ctx, vertical(ctx, 0, h, shade(fill, 0.15), shade(fill, -0.15)), shade(fill, -0.4), 4);
    text(ctx, GIVE_LABELS[i], w / 2, h / 2 + 2, { size: 38, color: "#ffffff" });
  };
}

function clueIcon(name: string, tint: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    paint(ctx, "rgba(255, 246, 229, 0.95)", tint, 5);
    circlePath(ctx, w / 2, h * 0.4, w * 0.2);
    paint(ctx, tint, shade(tint, -0.4), 3);
    // Keeps the first two characters of the name, and the text size follows the icon's width: 26.6
    // at 140.
    text(ctx, name.slice(0, 2), w / 2, h * 0.76, { size: w * 0.19, color: "#4a3426" });
  };
}

export function registerStory59Art(): void {
  registerTexture(LEVEL_59.background, 1200, 1240, stall);
  const tints = ["#8e2c3e", "#3f7cc9", "#2aa198"];
  // Each run of three records shares a tint: 0 to 2 the first, 3 to 5 the second, 6 to 8 the
  // third. A tenth record would find no tint, so the list of tints has to grow with the data.
  LEVEL_59.records.forEach((r, i) => registerTexture(r.ansImg, 140, 140, clueIcon(r.ansName, tints[Math.floor(i / 3)])));
  registerTexture(Story59Art.phone, 140, 240, phone);
  registerTexture(Story59Art.paleHand, 160, 160, hand("#e8e0d8", true));
  registerTexture(Story59Art.greenHand, 160, 160, hand("#8ab890", false));
  registerTexture(Story59Art.paperHand, 200, 260, paperHand);
  registerTexture(Story59Art.panel, 760, 620, panel);
  for (let i = 0; i < 3; i++) registerTexture(Story59Art.give(i), 520, 110, give(i));
}
