/*
 * Paints level 55's props and registers them next to two rooms whose painters come from the shared
 * stash module. The prop painters here are plain functions of context, width and height, and most
 * of them scale with the size they are given. The register function pairs each with its key and
 * pixel size, taking the room keys from LEVEL_55.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_55 } from "../../Scripts/Game/Story/LevelCtrl_55";
import { circlePath, ellipsePath, paint, roundRectPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { room, STASH_ROOM } from "./storyStash";

// Level 55's own pieces: the broom, the cup, the rubbish, the served plate, the lunchbox, the phone
// message and the barred door; the rooms are painted flats.

type Ctx = Context2D;

/**
 * Keys for the props only; the kitchen and bedroom keys belong to LEVEL_55.
 */
export const Story55Art = {
  broom: "Texture/Story/55/broom",
  cup: "Texture/Story/55/cup",
  garbage: "Texture/Story/55/garbage",
  plate: "Texture/Story/55/plate",
  lunchbox: "Texture/Story/55/lunchbox",
  message: "Texture/Story/55/message",
  talk: "Texture/Story/55/talk",
  barred: "Texture/Story/55/barred",
} as const;

function broom(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = "#a8683a";
    ctx.fillRect(w * 0.46, 4, w * 0.08, h * 0.62);
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.62);
    ctx.lineTo(w * 0.7, h * 0.62);
    ctx.lineTo(w * 0.85, h - 4);
    ctx.lineTo(w * 0.15, h - 4);
    ctx.closePath();
    paint(ctx, "#e0b040", "#8a6a10", 3);
  });
}

function cup(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.2, h * 0.15, w * 0.6, h * 0.75, 10);
    paint(ctx, "rgba(220, 240, 255, 0.9)", "#6a8aa8", 3);
    ctx.fillStyle = "#6cb8ff";
    // The water stops at 0.87 of the height and the glass at 0.9, which leaves a thin base of
    // glass visible below it.
    ctx.fillRect(w * 0.24, h * 0.45, w * 0.52, h * 0.42);
  });
}

function garbage(ctx: Ctx, w: number, h: number): void {
  // Each entry is a centre as shares of width and height, then a colour. Later entries are painted
  // over earlier ones where they overlap.
  const bits: [number, number, string][] = [[0.2, 0.6, "#8a7a5a"], [0.45, 0.7, "#6a8a5a"], [0.7, 0.55, "#a85a3a"], [0.35, 0.4, "#c8b88a"], [0.6, 0.35, "#7a7a7a"]];
  for (const [x, y, c] of bits) {
    ellipsePath(ctx, w * x, h * y, w * 0.14, h * 0.16);
    paint(ctx, c, "#3a2a1a", 2);
  }
}

function plate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ellipsePath(ctx, w / 2, h * 0.6, w * 0.46, h * 0.3);
    paint(ctx, "#fffdf7", "#b8aea3", 3);
  });
  // The food is painted after the plate and centred a little higher, 0.5 against 0.6 of the
  // height, so it sits on the plate with the rim showing below.
  ellipsePath(ctx, w / 2, h * 0.5, w * 0.3, h * 0.22);
  paint(ctx, "#6a4a8a", "#3a2a4a", 2);
  ctx.strokeStyle = "rgba(120, 200, 120, 0.7)";
  ctx.lineWidth = 4;
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    ctx.moveTo(w * (0.35 + k * 0.15), h * 0.35);
    // Each wisp starts at 0.35, bends left to 0.3 and ends right at 0.38, shifted by 0.15 of the
    // width per step. At 160 wide the first goes from 56 towards 48 and ends at 60.8.
    ctx.quadraticCurveTo(w * (0.3 + k * 0.15), h * 0.15, w * (0.38 + k * 0.15), 4);
    ctx.stroke();
  }
}

function lunchbox(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, 6, h * 0.25, w - 12, h * 0.65, 12);
    paint(ctx, vertical(ctx, 0, h, "#6cb8ff", "#3f7cc9"), "#24405e", 3);
    ctx.fillStyle = "#ffd23f";
    ctx.fillRect(6, h * 0.45, w - 12, h * 0.1);
  });
}

function message(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 36);
    paint(ctx, "#2d3748", "#111", 4);
  });
  ctx.fillStyle = vertical(ctx, 30, h - 30, "#e8f0ff", "#c8d8f0");
  ctx.fillRect(30, 50, w - 60, h - 110);
  // The bubble and its text use fixed pixel positions that suit the registered 420 by 620: the
  // bubble spans x 50 to 350 and y 120 to 240. A new texture size means placing them again by
  // hand.
  roundRectPath(ctx, 50, 120, w - 120, 120, 20);
  paint(ctx, "#ffffff", "#9ab", 2);
  ctx.fillStyle = "#c0392b";
  ctx.font = "bold 34px sans-serif";
  // Stays in force for both texts, so their x values of 70 and 60 are left edges rather than
  // centres.
  ctx.textAlign = "left";
  ctx.fillText("别吃她做的饭！", 70, 195);
  ctx.fillStyle = "#4a5568";
  ctx.font = "bold 26px sans-serif";
  ctx.fillText("陌生号码", 60, 95);
}

function talk(ctx: Ctx, w: number, h: number): void {
  for (let k = 0; k < 3; k++) {
    ctx.strokeStyle = `rgba(255, 210, 63, ${0.9 - k * 0.25})`;
    ctx.lineWidth = 6;
    ctx.beginPath();
    // The arcs span 0.8 radians either side of the rightward direction, with radii 20, 42 and 64,
    // while their alpha falls from 0.9 through 0.65 to 0.4 as they spread.
    ctx.arc(w * 0.2, h / 2, 20 + k * 22, -0.8, 0.8);
    ctx.stroke();
  }
  circlePath(ctx, w * 0.2, h / 2, 8);
  paint(ctx, "#ffd23f");
}

function barred(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  // Moving the origin to the centre makes the plank turn about its own middle. At 200 by 360 the
  // tilted plank reaches about 87 pixels to each side, inside the 100 available.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.5);
  ctx.fillStyle = "#a8683a";
  ctx.fillRect(-10, -h * 0.45, 20, h * 0.9);
  ctx.restore();
}

export function registerStory55Art(): void {
  registerTexture(LEVEL_55.kitchen, STASH_ROOM.w, STASH_ROOM.h, room(55));
  // The number is an argument to the shared room painter, not a level number: this room of level
  // 55 asks for 56.
  registerTexture(LEVEL_55.bedroom, STASH_ROOM.w, STASH_ROOM.h, room(56));
  registerTexture(Story55Art.broom, 110, 220, broom);
  registerTexture(Story55Art.cup, 90, 110, cup);
  registerTexture(Story55Art.garbage, 260, 120, garbage);
  registerTexture(Story55Art.plate, 160, 110, plate);
  registerTexture(Story55Art.lunchbox, 140, 100, lunchbox);
  registerTexture(Story55Art.message, 420, 620, message);
  registerTexture(Story55Art.talk, 160, 120, talk);
  registerTexture(Story55Art.barred, 200, 360, barred);
}
