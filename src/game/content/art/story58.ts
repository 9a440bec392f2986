/*
 * Paints level 58's room, the woman in her looks and poses, the items, the hiding places and some
 * overlays, and registers them all. The name lists are the source for the rest: the types, size
 * tables and registration loops are derived from them or checked against them. Figures, items and
 * boxes come from functions that take a variant and return a painter for a context and size. The
 * massage picture reuses an item painter inside the figure.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_58 } from "../../Scripts/Game/Story/LevelCtrl_58";
import { circlePath, ellipsePath, glow, paint, roundRectPath, shade, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 58: the old woman's living room, her three looks, the rope and massage scenes, the cool
// air, the things she is given and the places they hide in.

type Ctx = Context2D;
export const ROOM_58 = { w: 1200, h: 1240 } as const;
/**
 * Shared by all five pictures of her, so exchanging one for another does not change the size on
 * screen by itself.
 */
export const WOMAN_58 = { w: 300, h: 440 } as const;

/**
 * Adding a name here widens Item58, and the compiler then asks for a size in ITEM_SIZE_58. It does
 * not ask for a drawing: a name without its own case in item() gets the remote.
 */
export const ITEMS_58 = ["photo", "food", "gun", "rope", "cake", "cup", "cosmetics", "dress", "phone", "remoteCtrl"] as const;
export type Item58 = (typeof ITEMS_58)[number];
export const BOXES_58 = ["wardrobe", "drawer", "basket"] as const;
export type Box58 = (typeof BOXES_58)[number];

export const Story58Art = {
  look: (age: "80" | "50" | "30") => `Texture/Story/58/woman_${age}`,
  jump: "Texture/Story/58/jump",
  massage: "Texture/Story/58/massage",
  cool: "Texture/Story/58/cool",
  // Items, boxes and the fixed pictures share one folder, so an item or box name must not equal
  // another's or one of the fixed names such as jump, massage or cool.
  item: (name: Item58) => `Texture/Story/58/${name}`,
  box: (name: Box58) => `Texture/Story/58/${name}`,
  plate: "Texture/Story/58/age_plate",
} as const;

/**
 * Texture sizes in pixels, also the proportions the painters get. The Record type makes a missing
 * or misspelt name a compile error.
 */
export const ITEM_SIZE_58: Record<Item58, { w: number; h: number }> = {
  photo: { w: 130, h: 110 }, food: { w: 130, h: 100 }, gun: { w: 110, h: 110 }, rope: { w: 120, h: 100 }, cake: { w: 120, h: 110 },
  cup: { w: 80, h: 100 }, cosmetics: { w: 100, h: 100 }, dress: { w: 130, h: 160 }, phone: { w: 80, h: 130 }, remoteCtrl: { w: 60, h: 130 },
};
export const BOX_SIZE_58: Record<Box58, { w: number; h: number }> = {
  wardrobe: { w: 240, h: 440 }, drawer: { w: 220, h: 200 }, basket: { w: 200, h: 150 },
};

const SKIN = "#f3d2b8";

/**
 * Age picks the colours, the long hair and the bun; pose moves the head and legs and adds the rope
 * or the massage tool. Most positions hang on headY and headR, so raising the head takes the body
 * along with it.
 */
function woman(age: "80" | "50" | "30", pose: "sit" | "jump" | "massage" = "sit") {
  return (ctx: Ctx, w: number, h: number): void => {
    const hair = age === "80" ? "#e8e8ee" : age === "50" ? "#6a5a50" : "#2b1a14";
    const dress = age === "80" ? "#7a6a9a" : age === "50" ? "#c86a5a" : "#ff7ab0";
    const cx = w / 2;
    const headR = w * 0.19;
    // Jumping lifts the head by 0.06 of the height, and the legs below grow by the same 0.06. At
    // 440 high the feet therefore end at about 421 both sitting and jumping.
    const headY = h * (pose === "jump" ? 0.16 : 0.22);
    withShadow(ctx, 10, 5, () => {
      // The long hair has to come first, since the body and the face are then painted over it and
      // leave only its outer part visible.
      if (age === "30") {
        ellipsePath(ctx, cx, headY + headR * 0.8, headR * 1.3, headR * 1.8);
        paint(ctx, hair);
      }
      roundRectPath(ctx, cx - w * 0.33, headY + headR * 1.05, w * 0.66, h * 0.4, 40);
      paint(ctx, vertical(ctx, 0, h, shade(dress, 0.2), shade(dress, -0.2)), shade(dress, -0.4), 4);
      ctx.fillStyle = shade(dress, -0.3);
      // The legs start 0.38 of the height below the top of the body, which is 0.4 high, so they
      // overlap it by 0.02 and no seam shows.
      const legY = headY + headR * 1.05 + h * 0.38;
      const spread = pose === "jump" ? 0.1 : 0;
      ctx.fillRect(cx - w * (0.26 + spread), legY, w * 0.2, h * (pose === "sit" ? 0.22 : 0.28));
      ctx.fillRect(cx + w * (0.06 + spread), legY, w * 0.2, h * (pose === "sit" ? 0.22 : 0.28));
      // The head follows the body so that the chin covers the collar edge.
      circlePath(ctx, cx, headY, headR);
      paint(ctx, SKIN, "#c98a6a", 3);
    });
    ctx.fillStyle = hair;
    ctx.beginPath();
    // On a canvas, where y points down, going from Math.PI to 0 clockwise traces the upper half
    // circle. The radius is slightly larger than the head's, so no skin shows around the cap.
    ctx.arc(cx, headY - headR * 0.12, headR * 1.03, Math.PI, 0);
    ctx.fill();
    if (age === "80") {
      circlePath(ctx, cx, headY - headR * 1.1, headR * 0.42);
      paint(ctx, hair, "#a8a8b0", 2);
      ctx.strokeStyle = "rgba(140, 90, 70, 0.6)";
      ctx.lineWidth = 2;
      for (const dy of [-0.45, -0.3]) {
        ctx.beginPath();
        ctx.moveTo(cx - headR * 0.5, headY + dy * headR);
        ctx.lineTo(cx + headR * 0.5, headY + dy * headR);
        ctx.stroke();
      }
    }
    ctx.fillStyle = "#2b1d16";
    for (const dx of [-0.38, 0.38]) {
      circlePath(ctx, cx + dx * headR, headY + headR * 0.12, headR * 0.1);
      ctx.fill();
    }
    ctx.strokeStyle = "#a0503c";
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Running from 0.2 to just short of Math.PI traces the lower part of the circle, which curves
    // as a smile.
    ctx.arc(cx, headY + headR * 0.4, headR * 0.28, 0.2, Math.PI - 0.2);
    ctx.stroke();
    if (pose === "jump") {
      ctx.strokeStyle = "#e0a030";
      ctx.lineWidth = 6;
      ctx.beginPath();
      // Stroked after the figure, so the rope passes in front of her. With a half width of 0.46
      // and a line of 6 it reaches 141 pixels from the centre at 300 wide and stays on the canvas.
      ctx.ellipse(cx, h * 0.55, w * 0.46, h * 0.42, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
    if (pose === "massage") {
      ctx.save();
      // The item painter draws from its own top left corner, so the origin is moved to where the
      // tool belongs and the painter gets a 100 by 100 box. The restore must come before the arcs,
      // whose coordinates count from the canvas corner again.
      ctx.translate(cx + w * 0.22, headY + headR * 1.6);
      item("gun")(ctx, 100, 100);
      ctx.restore();
      ctx.strokeStyle = "#ffcc33";
      ctx.lineWidth = 4;
      for (let k = 0; k < 3; k++) {
        ctx.beginPath();
        ctx.arc(cx + w * 0.2, headY + headR * 1.9, 30 + k * 16, -0.8, 0.8);
        ctx.stroke();
      }
    }
  };
}

/**
 * The whole switch runs inside the shadow callback, so each part of an item is painted under the
 * same shadow setting.
 */
function item(name: Item58) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 3, () => {
      switch (name) {
        case "photo":
          roundRectPath(ctx, 6, 6, w - 12, h - 12, 6);
          paint(ctx, "#c89a5a", "#6a4a20", 4);
          ctx.fillStyle = "#dfe8f0";
          ctx.fillRect(18, 18, w - 36, h - 36);
          circlePath(ctx, w / 2, h * 0.42, h * 0.14);
          paint(ctx, SKIN, "#8a5a40", 2);
          ctx.fillStyle = "#ff7ab0";
          // Width and offset are both taken from the height, so the block stays centred under the
          // face whatever the frame's proportions.
          ctx.fillRect(w / 2 - h * 0.16, h * 0.56, h * 0.32, h * 0.24);
          break;
        case "food":
          ellipsePath(ctx, w / 2, h * 0.65, w * 0.46, h * 0.25);
          paint(ctx, "#fffdf7", "#b8aea3", 3);
          // The as const keeps each pair typed as a number and a colour; without it both would be
          // a union of string and number, and dx * w would not compile.
          for (const [dx, c] of [[-0.2, "#e05a3a"], [0, "#6ac050"], [0.2, "#f0c040"]] as const) {
            circlePath(ctx, w / 2 + dx * w, h * 0.52, w * 0.12);
            paint(ctx, c, shade(c, -0.3), 2);
          }
          break;
        case "gun":
          roundRectPath(ctx, w * 0.15, h * 0.2, w * 0.6, h * 0.26, 12);
          paint(ctx, "#4a8ad8", "#1a3a6a", 3);
          roundRectPath(ctx, w * 0.4, h * 0.4, w * 0.2, h * 0.5, 8);
          paint(ctx, "#2b2b3a", "#000", 3);
          circlePath(ctx, w * 0.8, h * 0.33, w * 0.1);
          paint(ctx, "#ff8a5a", "#8a3a1a", 2);
          break;
        case "rope":
          ctx.strokeStyle = "#e0a030";
          ctx.lineWidth = 6;
          ctx.beginPath();
          ctx.moveTo(w * 0.15, h * 0.3);
          // The control points lie below the canvas at 1.1 of the height, yet the curve only dips
          // to 0.3 * 0.25 + 1.1 * 0.75 = 0.9 of it.
          ctx.bezierCurveTo(w * 0.2, h * 1.1, w * 0.8, h * 1.1, w * 0.85, h * 0.3);
          ctx.stroke();
          for (const x of [0.15, 0.85]) {
            // The grips cover 0.1 to 0.4 of the height and are painted last, which hides the
            // rope's ends at 0.3.
            roundRectPath(ctx, w * x - 9, h * 0.1, 18, h * 0.3, 6);
            paint(ctx, "#c0392b", "#6e1a10", 2);
          }
          break;
        case "cake":
          roundRectPath(ctx, w * 0.12, h * 0.45, w * 0.76, h * 0.45, 10);
          paint(ctx, "#fff0e0", "#c08a6a", 3);
          ctx.fillStyle = "#ff8fb1";
          ctx.fillRect(w * 0.12, h * 0.45, w * 0.76, h * 0.12);
          ctx.fillStyle = "#6ab0ff";
          // The candle's foot is at 0.2 + 0.25 = 0.45 of the height, exactly the top of the icing;
          // move one and the other has to follow.
          ctx.fillRect(w * 0.47, h * 0.2, w * 0.06, h * 0.25);
          starPath(ctx, w / 2, h * 0.15, 10, 4, 5);
          paint(ctx, "#ffcc33");
          break;
        case "cup":
          roundRectPath(ctx, w * 0.15, h * 0.2, w * 0.6, h * 0.7, 10);
          paint(ctx, "#fffdf7", "#8a7a6a", 3);
          ctx.fillStyle = "#a0683a";
          ctx.fillRect(w * 0.2, h * 0.28, w * 0.5, h * 0.15);
          ctx.strokeStyle = "#8a7a6a";
          ctx.lineWidth = 5;
          ctx.beginPath();
          ctx.arc(w * 0.78, h * 0.5, h * 0.12, -1.4, 1.4);
          ctx.stroke();
          break;
        case "cosmetics":
          roundRectPath(ctx, w * 0.15, h * 0.35, w * 0.35, h * 0.55, 8);
          paint(ctx, "#ff8fb1", "#8a3a5a", 3);
          roundRectPath(ctx, w * 0.58, h * 0.2, w * 0.2, h * 0.7, 6);
          paint(ctx, "#d02a4a", "#6e1020", 3);
          break;
        case "dress":
          ctx.beginPath();
          ctx.moveTo(w * 0.35, h * 0.08);
          ctx.lineTo(w * 0.65, h * 0.08);
          ctx.lineTo(w * 0.62, h * 0.4);
          ctx.lineTo(w * 0.92, h * 0.94);
          ctx.lineTo(w * 0.08, h * 0.94);
          ctx.lineTo(w * 0.38, h * 0.4);
          ctx.closePath();
          paint(ctx, vertical(ctx, 0, h, "#ff9ac8", "#e04a8a"), "#8a1a4a", 3);
          break;
        case "phone":
          roundRectPath(ctx, w * 0.1, h * 0.05, w * 0.8, h * 0.9, 12);
          paint(ctx, "#2b2b3a", "#000", 3);
          ctx.fillStyle = "#6ac0ff";
          ctx.fillRect(w * 0.18, h * 0.14, w * 0.64, h * 0.68);
          break;
        // Reached by remoteCtrl, the one listed name without a case of its own.
        default: // the remote
          roundRectPath(ctx, w * 0.12, h * 0.05, w * 0.76, h * 0.9, 14);
          paint(ctx, "#e8e8ee", "#5a5a6a", 3);
          circlePath(ctx, w / 2, h * 0.2, w * 0.14);
          paint(ctx, "#e04a3a");
          for (let k = 0; k < 3; k++) {
            circlePath(ctx, w / 2, h * (0.42 + k * 0.15), w * 0.1);
            paint(ctx, "#6a6a7a");
          }
      }
    });
  };
}

function box(name: Box58) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 10, 5, () => {
      if (name === "wardrobe") {
        roundRectPath(ctx, 6, 6, w - 12, h - 12, 10);
        paint(ctx, "#b07a4a", "#5a3a1a", 5);
        ctx.strokeStyle = "#5a3a1a";
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.moveTo(w / 2, 10);
        ctx.lineTo(w / 2, h - 10);
        ctx.stroke();
        for (const x of [w / 2 - 18, w / 2 + 18]) {
          circlePath(ctx, x, h / 2, 7);
          paint(ctx, "#ffd700", "#8a6a10", 2);
        }
      } else if (name === "drawer") {
        roundRectPath(ctx, 6, 6, w - 12, h - 12, 10);
        paint(ctx, "#c89a6a", "#5a3a1a", 5);
        // Two lines divide the front into three drawers, and the three handles below sit near the
        // middle of each.
        for (const y of [h * 0.33, h * 0.66]) {
          ctx.fillStyle = "#5a3a1a";
          ctx.fillRect(14, y, w - 28, 4);
        }
        for (const y of [h * 0.18, h * 0.5, h * 0.82]) {
          roundRectPath(ctx, w / 2 - 24, y - 6, 48, 12, 6);
          paint(ctx, "#ffd700", "#8a6a10", 2);
        }
      } else {
        ctx.beginPath();
        ctx.moveTo(w * 0.06, h * 0.25);
        ctx.lineTo(w * 0.94, h * 0.25);
        ctx.lineTo(w * 0.84, h * 0.94);
        ctx.lineTo(w * 0.16, h * 0.94);
        ctx.closePath();
        paint(ctx, "#d8b070", "#7a5a20", 4);
        ctx.strokeStyle = "#7a5a20";
        ctx.lineWidth = 2;
        // The strands are 18 pixels apart whatever the size, so a wider basket gets more of them.
        // At 200 wide they start at 40 and end at 166, which makes eight.
        for (let x = w * 0.2; x < w * 0.85; x += 18) {
          ctx.beginPath();
          ctx.moveTo(x, h * 0.28);
          ctx.lineTo(x - 6, h * 0.9);
          ctx.stroke();
        }
      }
    });
    // Painted after the furniture so that the words stay on top. The basket's body only begins at
    // 0.25 of its height, hence the lower place: 90 of 150, against about 73 of 440 on the
    // wardrobe.
    text(ctx, "点我", w / 2, name === "basket" ? h * 0.6 : h * 0.12 + 20, { size: 26, color: "#fff", outline: "#5a3a1a", outlineWidth: 3 });
  };
}

function livingRoom(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.64, "#f8ecd8", "#ecd6b8");
  ctx.fillRect(0, 0, w, h * 0.64);
  // the window
  roundRectPath(ctx, w * 0.36, h * 0.08, w * 0.28, h * 0.24, 10);
  paint(ctx, vertical(ctx, h * 0.08, h * 0.32, "#9cd0f0", "#d8f0ff"), "#8a6a4a", 8);
  // the air conditioner
  roundRectPath(ctx, w * 0.76, h * 0.08, w * 0.2, h * 0.08, 12);
  paint(ctx, "#fbfbff", "#a0a0b0", 4);
  // the sofa behind her
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, w * 0.3, h * 0.4, w * 0.4, h * 0.3, 40);
    paint(ctx, "#6a9a8a", "#3a5a4a", 5);
  });
  ctx.fillStyle = vertical(ctx, h * 0.64, h, "#b88a5a", "#8a6038");
  // The floor must follow the sofa. At 1240 high the sofa reaches from 496 to 868 and the floor
  // starts at 794, so the floor covers the sofa's lowest part and makes it stand behind the edge.
  ctx.fillRect(0, h * 0.64, w, h * 0.36);
  // the low table with the gifts
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, w * 0.58, h * 0.73, w * 0.38, h * 0.06, 12);
    paint(ctx, "#7a4a2a", "#3a2010", 4);
  });
  ellipsePath(ctx, w / 2, h * 0.9, w * 0.3, h * 0.06);
  // Translucent, so the floor's gradient shows through the rug; it lies below the table and does
  // not touch it.
  paint(ctx, "rgba(200, 80, 80, 0.35)");
}

function cool(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h * 0.3, w * 0.45, "#bfe8ff", 0.7);
  ctx.strokeStyle = "rgba(140, 210, 255, 0.9)";
  ctx.lineWidth = 6;
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    ctx.moveTo(w * 0.15 + k * w * 0.22, h * 0.1);
    // The four streams share one curve, each moved right by 0.22 of the width. The control points
    // pull it left and then right, and it ends straight below its start.
    ctx.bezierCurveTo(w * 0.05 + k * w * 0.22, h * 0.4, w * 0.3 + k * w * 0.22, h * 0.6, w * 0.15 + k * w * 0.22, h * 0.9);
    ctx.stroke();
  }
}

function plate(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
  paint(ctx, "rgba(255, 246, 229, 0.95)", "#c86a5a", 5);
}

export function registerStory58Art(): void {
  registerTexture(LEVEL_58.background, ROOM_58.w, ROOM_58.h, livingRoom);
  for (const age of ["80", "50", "30"] as const) registerTexture(Story58Art.look(age), WOMAN_58.w, WOMAN_58.h, woman(age));
  // The rope picture always shows the 50 look and the massage picture the 80 look; other ages have
  // no such picture, only the sitting one.
  registerTexture(Story58Art.jump, WOMAN_58.w, WOMAN_58.h, woman("50", "jump"));
  registerTexture(Story58Art.massage, WOMAN_58.w, WOMAN_58.h, woman("80", "massage"));
  registerTexture(Story58Art.cool, 240, 260, cool);
  for (const name of ITEMS_58) registerTexture(Story58Art.item(name), ITEM_SIZE_58[name].w, ITEM_SIZE_58[name].h, item(name));
  for (const name of BOXES_58) registerTexture(Story58Art.box(name), BOX_SIZE_58[name].w, BOX_SIZE_58[name].h, box(name));
  // The 45 on each side matches the rounded ends: an inset of 4 plus a radius of 90 / 2 - 4 = 41.
  // A new height or radius calls for new values here.
  registerTexture(Story58Art.plate, 300, 90, plate, { left: 45, right: 45 });
}
