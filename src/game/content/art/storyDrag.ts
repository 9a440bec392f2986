/*
 * Defines canvas painters for the drag rooms and their props, and hands each one to
 * registerTexture under a texture path. registerStoryDragArt drives it all: it gives every level a
 * room, then crosses the THINGS table with the three looks, then adds the fixed props. A thing's
 * colour flows from THINGS through LOOKS into the card painter, and glyphColour reads the same two
 * tables so that a label matches its card. The painters keep no state between calls; they depend
 * only on the context, the width and the height they are given.
 */
import type { Context2D } from "../../../engine/assets";
import { DRAG_LEVELS } from "../../Scripts/Game/Story/dragData";
import { LEVEL_69 } from "../../Scripts/Game/Story/LevelCtrl_69";
import { card, circlePath, paint, roundRectPath, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { room, STASH_ROOM } from "./storyStash";

// The drag-to-target rooms and the gym: painted flats, the money and the wand, and each thing as a
// card with its glyph in three looks: plain, rich (gold) and aged (sepia).

type Ctx = Context2D;
export type Look = "plain" | "rich" | "aged";

/** Glyph and colour of every thing a target or a prop shows. */
export const THINGS: Readonly<Record<string, readonly [string, string]>> = {
  singleBrick: ["砖", "#b5654a"], brick: ["墙", "#c0735a"], table: ["桌", "#a0703c"], stool: ["凳", "#8e6a48"],
  door: ["门", "#8a5a3a"], cabinet: ["柜", "#9a7452"], window: ["窗", "#6cb8ff"], crock: ["缸", "#6a8a7a"],
  wallPiece: ["", "#d9cbb4"], wall: ["画", "#c9a27a"], floor: ["地", "#9b7a5a"], dog: ["狗", "#c89a6a"],
  seat: ["椅", "#8a6a9a"], mouse: ["鼠", "#8a8a8a"], light: ["灯", "#e0c060"], pipe: ["管", "#7a8a9a"],
  bed: ["床", "#a87aa8"], chicken: ["鸡", "#e8a040"], my: ["米", "#e8c840"], fence: ["栏", "#9a7a4a"],
  pig: ["猪", "#f0a0b0"], food: ["薯", "#b08850"], basket: ["蛋", "#d8b070"], work: ["工", "#e07a30"],
  kt: ["空调", "#8ac8e0"], bollet: ["红包", "#e04a3a"], lh: ["礼", "#d04a6a"], yifu: ["衣", "#6a7ad0"],
  jinya: ["牙", "#e8d8a8"], fs: ["扇", "#7ab8c8"], pic: ["历", "#d88a5a"], room: ["墙纸", "#c8b89a"],
  sb: ["表", "#5a6a8a"], gz: ["柜", "#8a6a4a"], yf: ["衣", "#7a6ac8"], dd: ["灯", "#e8c868"],
  sf: ["沙发", "#a8584a"], yp: ["照片", "#c8a878"], drawer: ["抽屉", "#9a7a5a"], crown: ["金", "#e8b030"],
  flower: ["花", "#e04a5a"], album: ["全家福", "#c8a878"], old: ["老", "#8a7a6a"],
  mouth: ["张嘴", "#e07070"],
  // the gym
  xz: ["西装", "#3a4a6a"], wjj: ["文件", "#e8c050"], moj: ["墨镜", "#2a2a2a"], hb: ["护腕", "#e05a5a"],
  gymYf: ["衣服", "#e88ab0"], sp: ["奖杯", "#e8b030"], yl: ["哑铃", "#6a7a8a"], mj: ["毛巾", "#5ab8a8"],
  ball: ["球", "#e07a30"], poster: ["海报", "#7a5ac8"], lz: ["垃圾", "#8a7a5a"], wz: ["污渍", "#6a5a3a"],
  clear: ["水渍", "#5a8ac8"], qt: ["前台", "#b08a5a"], gzRack: ["器材架", "#7a6a5a"], sport: ["健身中", "#e86a4a"],
  dateBtn: ["日历", "#e05a5a"], cameraBtn: ["相机", "#4a5a7a"], picture: ["私照", "#d86a8a"],
};

export const DragArt = {
  // The plain look adds no suffix: "dog" gives Texture/Story/drag/dog, while "dog" with "rich"
  // gives Texture/Story/drag/dog_rich. Registration builds its keys here too, so a changed pattern
  // stays in step only for callers that also go through this function.
  thing: (name: string, look: Look = "plain") => `Texture/Story/drag/${name}${look === "plain" ? "" : `_${look}`}`,
  cash: "Texture/Story/drag/cash",
  wand: "Texture/Story/drag/wand",
  calendar: "Texture/Story/drag/calendar",
  cameraRoll: "Texture/Story/drag/cameraRoll",
  panelButton: "Texture/Story/drag/panelButton",
} as const;

export const THING_SIZE = 150;
/**
 * The corner of a card ends 30 pixels in, an 8 pixel margin plus a radius of 22, so insets of 34
 * hold the whole rounding. At THING_SIZE this leaves a middle of 150 - 68 = 82 pixels.
 */
const CARD_INSETS = { left: 34, right: 34, top: 34, bottom: 34 };

/** The colour a card's glyph is written in. */
export const glyphColour = (name: string, look: Look): string => LOOKS[look](THINGS[name]?.[1] ?? "#8a7a6a").ink;

/**
 * The plain look derives all three colours from the thing's own, the rich look ignores it, and the
 * aged look keeps it only in the ink. glyphColour stands above this constant but reads it only
 * when called, so it must not be called while the module is still loading.
 */
const LOOKS: Record<Look, (c: string) => { fill: string; border: string; ink: string }> = {
  plain: (c) => ({ fill: shade(c, 0.55), border: shade(c, -0.2), ink: shade(c, -0.45) }),
  rich: () => ({ fill: "#ffe27a", border: "#c98a10", ink: "#8a4a00" }),
  aged: (c) => ({ fill: "#d8c8a8", border: "#7a6a50", ink: shade(c, -0.6) }),
};

/** A card in a look; its glyph is a label of the node, so any size keeps it round and readable. */
function thing(colour: string, look: Look) {
  return (ctx: Ctx, w: number, h: number): void => {
    const c = LOOKS[look](colour);
    card(ctx, 8, 8, w - 16, h - 16, { fill: c.fill, border: c.border, borderWidth: 5, radius: 22 });
    if (look === "rich") {
      sparkle(ctx, w * 0.22, h * 0.24, w * 0.08, "#fffbe0");
      sparkle(ctx, w * 0.8, h * 0.3, w * 0.06, "#fffbe0");
      sparkle(ctx, w * 0.72, h * 0.8, w * 0.07, "#fffbe0");
    } else if (look === "aged") {
      // cobweb in a corner and a few cracks: time has passed
      ctx.strokeStyle = "rgba(90, 80, 60, 0.6)";
      ctx.lineWidth = 2;
      // Quarter circles round the top left corner of the card; at a width of 150 their radii are
      // 12, 24 and 36.
      for (let k = 1; k <= 3; k++) {
        ctx.beginPath();
        ctx.arc(14, 14, k * w * 0.08, 0, Math.PI / 2);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.moveTo(w * 0.7, h * 0.15);
      ctx.lineTo(w * 0.62, h * 0.35);
      ctx.lineTo(w * 0.7, h * 0.5);
      ctx.stroke();
    }
  };
}

function cash(ctx: Ctx, w: number, h: number): void {
  // Counts down so that the most shifted note is painted first and the unshifted one ends on top.
  // At 96 by 64 the rearmost note reaches x 90 and y 60, still inside the texture.
  for (let k = 2; k >= 0; k--) {
    withShadow(ctx, 4, 2, () => {
      roundRectPath(ctx, 6 + k * 4, 10 + k * 5, w - 20, h - 24, 6);
      paint(ctx, vertical(ctx, 0, h, "#f07a6a", "#c83a2a"), "#7a1a10", 2);
    });
  }
  circlePath(ctx, w / 2, h / 2, h * 0.22);
  paint(ctx, "#ffd8c8", "#7a1a10", 2);
  text(ctx, "¥", w / 2, h / 2 + 1, { size: h * 0.3, color: "#a82a1a" });
  ctx.fillStyle = "#e8d8a0";
  ctx.fillRect(w * 0.44, 8, w * 0.12, h - 16);
}

function wand(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 4, 2, () => {
    // Handle and star are drawn round the centre in a frame tilted by 0.35 radians. The restore
    // must come before the sparkle below, which is placed in upright coordinates.
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(0.35);
    roundRectPath(ctx, -5, -h * 0.2, 10, h * 0.62, 4);
    paint(ctx, "#4a3a6a", "#201838", 2);
    // Painted after the handle so that the star hides its upper end.
    starPath(ctx, 0, -h * 0.28, w * 0.34, w * 0.15);
    paint(ctx, "#ffd23f", "#c98a10", 2);
    ctx.restore();
  });
  sparkle(ctx, w * 0.2, h * 0.12, w * 0.1, "#fffbe0");
}

function calendar(ctx: Ctx, w: number, h: number): void {
  card(ctx, 10, 10, w - 20, h - 20, { fill: "#fffdf7", border: "#c0504d", borderWidth: 6 });
  ctx.fillStyle = "#c0504d";
  ctx.fillRect(16, 16, w - 32, h * 0.18);
  text(ctx, "老板出差 · 今天回来", w / 2, 16 + h * 0.09, { size: h * 0.07, color: "#ffffff" });
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 7; c++) {
      const x = 30 + c * ((w - 60) / 7);
      const y = h * 0.3 + r * (h * 0.16);
      const day = r * 7 + c + 1;
      // Row 2, column 3 gives 2 * 7 + 3 + 1 = 18. The ring goes down before the number, so the
      // digits stay readable on top of it.
      if (day === 18) {
        circlePath(ctx, x + (w - 60) / 14, y + h * 0.06, h * 0.07);
        paint(ctx, "rgba(255, 80, 60, 0.25)", "#e03a2a", 3);
      }
      text(ctx, String(day), x + (w - 60) / 14, y + h * 0.06, { size: h * 0.06, color: "#4a3426", bold: false });
    }
  }
}

function cameraRoll(ctx: Ctx, w: number, h: number): void {
  card(ctx, 10, 10, w - 20, h - 20, { fill: "#2d3748", border: "#111", borderWidth: 4 });
  text(ctx, "相册：偷拍老板的照片", w / 2, 50, { size: 30, color: "#ffffff" });
  for (let i = 0; i < 6; i++) {
    // Three columns and two rows: at 560 by 460 the columns are 160 apart with frames 148 wide,
    // and the rows 130 apart with frames 120 high.
    const x = 40 + (i % 3) * ((w - 80) / 3);
    const y = 90 + Math.floor(i / 3) * ((h - 200) / 2);
    roundRectPath(ctx, x + 6, y, (w - 80) / 3 - 12, (h - 220) / 2, 10);
    paint(ctx, vertical(ctx, y, y + h / 3, "#8ab8e0", "#4a6a8a"), "#111", 2);
  }
}

function panelButton(ctx: Ctx, w: number, h: number): void {
  // The radius is half of the drawn height, 31 of 62 at the registered size, which makes both ends
  // full half circles.
  roundRectPath(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
  paint(ctx, vertical(ctx, 0, h, "#ffb86b", "#ff8a3d"), "#b85a10", 3);
}

/** Which painted flat each level stands in. */
const ROOM_THEME: Record<number, number> = { 93: 66, 101: 65, 103: 74, 109: 63, 110: 92 };

export function registerStoryDragArt(): void {
  // A level without a row in ROOM_THEME gets theme 48; level 93, for instance, gets 66.
  for (const l of DRAG_LEVELS) registerTexture(l.background, STASH_ROOM.w, STASH_ROOM.h, room(ROOM_THEME[l.level] ?? 48));
  registerTexture(LEVEL_69.background, STASH_ROOM.w, STASH_ROOM.h, room(60));
  for (const [name, [, colour]] of Object.entries(THINGS)) {
    // A new entry in THINGS needs no further work here to get its three textures. Only the colour
    // is taken from the entry, because the glyph is not part of the picture.
    for (const look of ["plain", "rich", "aged"] as const) registerTexture(DragArt.thing(name, look), THING_SIZE, THING_SIZE, thing(colour, look), CARD_INSETS);
  }
  // These painters mix fixed pixel margins with fractions of the size, so a different size here
  // changes their proportions as well as their scale.
  registerTexture(DragArt.cash, 96, 64, cash);
  registerTexture(DragArt.wand, 60, 120, wand);
  registerTexture(DragArt.calendar, 520, 440, calendar);
  registerTexture(DragArt.cameraRoll, 560, 460, cameraRoll);
  registerTexture(DragArt.panelButton, 180, 70, panelButton);
}
