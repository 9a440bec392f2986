/*
 * Paints level 54's backgrounds and props in code and ties each picture to a texture key. A
 * painter takes a context with a width and height and draws mostly in shares of that size.
 * Pictures that come in variants are built by an outer function that takes the variant and returns
 * the painter. The register function at the end is where keys, sizes and painters meet. The
 * background keys come from LEVEL_54 and the rest from the key table here.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_54 } from "../../Scripts/Game/Story/LevelCtrl_54";
import { circlePath, ellipsePath, glow, paint, roundRectPath, seeded, shade, sparkle, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 54: seven night streets on the way home, and the pieces met on them.

type Ctx = Context2D;

export const Story54Art = {
  note: "Texture/Story/54/note",
  spray: "Texture/Story/54/spray",
  phone: "Texture/Story/54/phone",
  pliers: "Texture/Story/54/pliers",
  // Key builders rather than plain strings, so registration and lookup form the same key:
  // cat(true) gives the path ending in cat_eat, cat(false) the one ending in cat.
  cat: (eating: boolean) => `Texture/Story/54/cat${eating ? "_eat" : ""}`,
  sign: "Texture/Story/54/sign",
  roadworks: "Texture/Story/54/roadworks",
  car: "Texture/Story/54/car",
  alley: "Texture/Story/54/alley",
  choice: (i: number) => `Texture/Story/54/choice_${i}`,
} as const;

/** The few words on the scenes' answer boards. */
export const CHOICES_54 = ["我自己走", "坐他的车", "大声呼救", "打电话回家", "抄近路", "继续走", "拉他的手", "吃早餐"] as const;

/**
 * One top and bottom sky colour per street, in street order. Street i reads entry i - 1, so adding
 * a street means adding a pair here as well as raising the loop bound in registerStory54Art.
 */
const SKIES: [string, string][] = [
  ["#1b1f40", "#3a3a6a"], ["#141a38", "#2e3460"], ["#1f1a38", "#3e305a"], ["#101830", "#283a58"],
  ["#1a1a30", "#363050"], ["#2a3a6a", "#ffb46b"], ["#141a38", "#2e3c60"],
];

/**
 * Takes a street number from 1 to 7. Any other number finds no sky pair, and the destructuring
 * throws once the painter runs.
 */
function street(i: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const [top, bottom] = SKIES[i - 1];
    ctx.fillStyle = vertical(ctx, 0, h * 0.6, top, bottom);
    ctx.fillRect(0, 0, w, h);
    // The seed differs per street, 541 to 547. Stars, houses and windows all draw from this one
    // generator in turn, so an extra rnd() call in an early loop changes all that is drawn from it
    // afterwards.
    const rnd = seeded(540 + i);
    for (let k = 0; k < 40; k++) {
      ctx.globalAlpha = 0.3 + rnd() * 0.5;
      sparkle(ctx, rnd() * w, rnd() * h * 0.3, 2 + rnd() * 4, "#fff6d8");
    }
    // The star loop leaves a partial alpha behind; without this reset the houses and the road
    // would be painted see-through.
    ctx.globalAlpha = 1;
    // houses along the street, their windows lit here and there
    for (let k = 0; k < 6; k++) {
      const x = k * w * 0.18 - 30 + rnd() * 30;
      // Only the roof line varies. The height is worked out from it, so each house ends at 0.6 of
      // the canvas, where the road begins.
      const top2 = h * (0.22 + rnd() * 0.15);
      ctx.fillStyle = shade("#2a2a48", rnd() * 0.2);
      ctx.fillRect(x, top2, w * 0.16, h * 0.6 - top2);
      for (let r = 0; r < 4; r++) {
        for (let c = 0; c < 2; c++) {
          ctx.fillStyle = rnd() > 0.6 ? "#ffd98a" : "#1a1a30";
          // Windows use fixed pixels, so a low house can run out of wall. With h = 1240 and a roof
          // at 0.37 (459), the fourth row ends at 459 + 30 + 240 + 46 = 775, below the road line
          // at 744; the road is painted afterwards and covers the excess.
          ctx.fillRect(x + 20 + c * 70, top2 + 30 + r * 80, 40, 46);
        }
      }
    }
    ctx.fillStyle = vertical(ctx, h * 0.6, h, "#4a4a5a", "#2a2a36");
    ctx.fillRect(0, h * 0.6, w, h * 0.4);
    ctx.fillStyle = "#8a8a98";
    ctx.fillRect(0, h * 0.6, w, 16);
    // street lamps
    for (const x of [0.15, 0.85]) {
      ctx.fillStyle = "#3a3a48";
      ctx.fillRect(w * x - 6, h * 0.3, 12, h * 0.32);
      // The glow goes down before the bulb, which keeps the bulb's edge crisp on top of it.
      glow(ctx, w * x, h * 0.3, 140, "#fff2c0", 0.5);
      circlePath(ctx, w * x, h * 0.3, 16);
      paint(ctx, "#fff6d8");
    }
    if (i === 5) text(ctx, "公交站", w / 2, h * 0.5, { size: 54, color: "#fff6e5" });
  };
}

function board(label: string, colour: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The radius is half of the inset height, which makes both ends full half circles: at height
    // 96 the body is 84 high and the radius 42.
    roundRectPath(ctx, 6, 6, w - 12, h - 12, h / 2 - 6);
    paint(ctx, vertical(ctx, 0, h, shade(colour, 0.15), shade(colour, -0.15)), shade(colour, -0.4), 4);
    text(ctx, label, w / 2, h / 2 + 2, { size: 36, color: "#ffffff" });
  };
}

function note(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 16);
    paint(ctx, "#fffdf7", "#d8c8a8", 4);
  });
  text(ctx, "妈妈的叮嘱", w / 2, 70, { size: 44, color: "#8e2c3e" });
}

function spray(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, w * 0.3, h * 0.25, w * 0.4, h * 0.7, 10);
  paint(ctx, "#c0392b", "#6e1010", 3);
  ctx.fillStyle = "#2d3748";
  ctx.fillRect(w * 0.38, h * 0.08, w * 0.24, h * 0.18);
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  for (let k = 0; k < 5; k++) {
    // The puffs grow towards the nozzle: at 120 wide, x runs from 12 to 36 while the radius goes
    // from 6 to 14, so the last one just overlaps the cap, which starts at 45.6.
    circlePath(ctx, w * (0.1 + k * 0.05), h * (0.12 - k * 0.01), 6 + k * 2);
    ctx.fill();
  }
}

function phone(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 40);
    paint(ctx, "#2d3748", "#111", 4);
  });
  ctx.fillStyle = vertical(ctx, 40, h - 40, "#5cc972", "#2f8a45");
  ctx.fillRect(30, 60, w - 60, h - 130);
  text(ctx, "正在呼叫：妈妈", w / 2, h * 0.35, { size: 34, color: "#ffffff" });
  text(ctx, "点击挂断", w / 2, h * 0.75, { size: 28, color: "#fff6e5" });
}

function pliers(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#c0392b";
  ctx.lineWidth = 14;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.9);
  ctx.lineTo(w * 0.55, h * 0.4);
  ctx.moveTo(w * 0.7, h * 0.9);
  ctx.lineTo(w * 0.45, h * 0.4);
  ctx.stroke();
  ctx.strokeStyle = "#8a94a0";
  ctx.lineWidth = 10;
  // A fresh path is needed here, or the second stroke would go over the red handles again in grey.
  // Each jaw starts where a handle ended, which makes the two halves cross.
  ctx.beginPath();
  ctx.moveTo(w * 0.55, h * 0.4);
  ctx.lineTo(w * 0.42, h * 0.08);
  ctx.moveTo(w * 0.45, h * 0.4);
  ctx.lineTo(w * 0.58, h * 0.08);
  ctx.stroke();
}

function cat(eating: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 3, () => {
      ellipsePath(ctx, w / 2, h * 0.65, w * 0.35, h * 0.25);
      paint(ctx, "#1a1420", "#000", 2);
      circlePath(ctx, eating ? w * 0.25 : w * 0.3, eating ? h * 0.6 : h * 0.35, w * 0.18);
      paint(ctx, "#1a1420", "#000", 2);
    });
    ctx.fillStyle = "#ffd23f";
    // Repeats the head centre used inside the shadow callback above. Change both together, or the
    // eyes leave the head when the cat bends down to eat.
    const hx = eating ? w * 0.25 : w * 0.3;
    const hy = eating ? h * 0.6 : h * 0.35;
    for (const dx of [-0.07, 0.07]) {
      circlePath(ctx, hx + dx * w, hy, w * 0.03);
      ctx.fill();
    }
  };
}

function sign(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#8a94a0";
  ctx.fillRect(w / 2 - 6, h * 0.3, 12, h * 0.7);
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.1);
  ctx.lineTo(w * 0.75, h * 0.1);
  ctx.lineTo(w * 0.95, h * 0.22);
  ctx.lineTo(w * 0.75, h * 0.34);
  ctx.lineTo(w * 0.1, h * 0.34);
  ctx.closePath();
  paint(ctx, "#3f7cc9", "#24405e", 3);
  // Centred at 0.45 instead of the middle, because the board narrows to a point on the right
  // beyond 0.75.
  text(ctx, "回家", w * 0.45, h * 0.22, { size: 30, color: "#ffffff" });
}

function roadworks(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, 8);
  ctx.lineTo(w - 8, h - 8);
  ctx.lineTo(8, h - 8);
  ctx.closePath();
  paint(ctx, "#ffd23f", "#c0392b", 8);
  text(ctx, "施工", w / 2, h * 0.68, { size: 34, color: "#2b1d16" });
}

function car(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 10, h * 0.3, w - 20, h * 0.45, 20);
    paint(ctx, "#2d3748", "#111", 4);
    roundRectPath(ctx, w * 0.2, h * 0.08, w * 0.5, h * 0.3, 14);
    paint(ctx, "#4a5568", "#111", 4);
  });
  for (const x of [0.22, 0.78]) {
    // The radius depends on the height alone, which keeps the wheels round, and they come after
    // the body so that they overlap its lower edge.
    circlePath(ctx, w * x, h * 0.78, h * 0.14);
    paint(ctx, "#111", "#000", 3);
  }
  glow(ctx, w - 20, h * 0.5, 40, "#fff2c0", 0.8);
}

function alley(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#0a0a14", "#1a1a28");
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "#3a3a48";
  ctx.lineWidth = 6;
  // The inset of 3 is half the line width, so the full 6 pixel frame stays inside the canvas.
  ctx.strokeRect(3, 3, w - 6, h - 6);
  text(ctx, "小路", w / 2, h * 0.5, { size: 34, color: "#6a6a78" });
}

export function registerStory54Art(): void {
  for (let i = 1; i <= 7; i++) registerTexture(LEVEL_54.background(i), 1200, 1240, street(i));
  registerTexture(Story54Art.note, 760, 860, note);
  registerTexture(Story54Art.spray, 120, 160, spray);
  registerTexture(Story54Art.phone, 360, 600, phone);
  registerTexture(Story54Art.pliers, 120, 160, pliers);
  registerTexture(Story54Art.cat(false), 160, 130, cat(false));
  registerTexture(Story54Art.cat(true), 160, 130, cat(true));
  registerTexture(Story54Art.sign, 200, 300, sign);
  registerTexture(Story54Art.roadworks, 160, 150, roadworks);
  registerTexture(Story54Art.car, 420, 230, car);
  registerTexture(Story54Art.alley, 160, 300, alley);
  // A board's place in CHOICES_54 is also its key number, so reordering the words changes which
  // key shows which answer. Even places get green and odd ones orange: choice_0 is green, choice_1
  // orange.
  CHOICES_54.forEach((label, i) => registerTexture(Story54Art.choice(i), 300, 96, board(label, i % 2 ? "#ff9f43" : "#5cc972")));
}
