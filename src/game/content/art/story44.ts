/*
 * Paints the pictures for another story level and registers them: the school gate backdrop, one
 * icon for each clue record, a family photo, a phone, a question panel, its two answers and a
 * girl. Plain painters are passed on as they are, while clueIcon and choice first bind their data
 * and return a painter. The level data supplies the keys for the backdrop and the icons, and
 * Story44Art supplies the rest. registerStory44Art has to be called for any of it to take effect,
 * and the sizes stand there as plain numbers.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_44 } from "../../Scripts/Game/Story/clueData";
import { circlePath, ellipsePath, paint, roundRectPath, shade, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 44: the school gate after class, the clue icons, the photo, the phone with the mother's
// video, and the choice panel.

type Ctx = Context2D;

export const Story44Art = {
  photo: "Texture/Story/44/photo",
  phone: "Texture/Story/44/phone",
  panel: "Texture/Story/44/panel",
  // The key is worked out from the answer, so true gives choice_help and false gives choice_go.
  // Registration and lookup go through the same function and cannot drift apart.
  choice: (good: boolean) => `Texture/Story/44/choice_${good ? "help" : "go"}`,
  girl: "Texture/Story/44/girl",
} as const;

/**
 * Painted from far to near. The sky fills the upper half, and the ground from 0.42 down then
 * covers its lower part, so the school, which ends at 0.12 + 0.3 = 0.42, stands exactly on the
 * ground line.
 */
function schoolGate(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.5, "#ffb46b", "#ffd9a0");
  ctx.fillRect(0, 0, w, h * 0.5);
  // the school behind its wall
  ctx.fillStyle = "#e8d8c0";
  ctx.fillRect(w * 0.1, h * 0.12, w * 0.8, h * 0.3);
  ctx.fillStyle = "#c0504d";
  ctx.fillRect(w * 0.08, h * 0.1, w * 0.84, h * 0.04);
  ctx.fillStyle = "#6cb8ff";
  // Six windows start every 0.12 of the width and are 0.07 wide. They run from 0.15 to 0.82,
  // inside the school's 0.1 to 0.9.
  for (let i = 0; i < 6; i++) ctx.fillRect(w * (0.15 + i * 0.12), h * 0.2, w * 0.07, h * 0.08);
  text(ctx, "阳光小学", w / 2, h * 0.35, { size: 60, color: "#8e2c3e" });
  // the gate's pillars and the street
  ctx.fillStyle = vertical(ctx, h * 0.42, h, "#b8b0a8", "#8a8278");
  ctx.fillRect(0, h * 0.42, w, h * 0.58);
  // The pillars leave 0.08 of the width free on both sides, since 0.86 + 0.06 is 0.92. They cross
  // the ground line and so must follow both school and street.
  for (const x of [0.08, 0.86]) {
    roundRectPath(ctx, w * x, h * 0.3, w * 0.06, h * 0.3, 8);
    paint(ctx, "#d8c8b0", "#8a7a6a", 4);
  }
  ctx.strokeStyle = "#fff6e5";
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.85);
  ctx.lineTo(w, h * 0.85);
  ctx.stroke();
}

/**
 * Indexed by a record's position in the level data. There are ten colours, so an eleventh record
 * needs an eleventh entry; reordering the records recolours their icons.
 */
const ICON_COLOURS = ["#8e2c3e", "#3f7cc9", "#5cc972", "#6b4fc9", "#2d3748", "#f5a623", "#a8683a", "#fffdf7", "#ff8fb1", "#2aa198"];

function clueIcon(i: number, name: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    paint(ctx, "rgba(255, 246, 229, 0.95)", shade(ICON_COLOURS[i], -0.2), 5);
    roundRectPath(ctx, w * 0.26, h * 0.22, w * 0.48, h * 0.4, 10);
    paint(ctx, ICON_COLOURS[i], shade(ICON_COLOURS[i], -0.4), 3);
    // Only the first two characters of the name fit under the block; a shorter name is shown
    // whole. The letter size follows the width, 28 at 140.
    text(ctx, name.slice(0, 2), w / 2, h * 0.78, { size: w * 0.2, color: "#4a3426" });
  };
}

function photo(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 8);
    paint(ctx, "#fffdf7", "#c8b8a8", 3);
  });
  ctx.fillStyle = vertical(ctx, 30, h - 60, "#8ecae6", "#5a9a6a");
  ctx.fillRect(30, 30, w - 60, h - 100);
  // three faces, the girl's cut out of another picture
  for (const [x, c] of [[0.3, "#3f7cc9"], [0.5, "#ff8fb1"], [0.7, "#f5a623"]] as const) {
    circlePath(ctx, w * x, h * 0.4, 34);
    paint(ctx, "#f6c9a8", "#c98a6a", 2);
    roundRectPath(ctx, w * x - 40, h * 0.4 + 36, 80, 80, 20);
    paint(ctx, c);
  }
  ctx.strokeStyle = "#c0392b";
  ctx.lineWidth = 4;
  // The red box singles out the middle figure. At 480 wide it covers 194 to 286, 6 more than the
  // body on both sides, and the neighbours end at 184 and start at 296, so it touches neither.
  ctx.strokeRect(w * 0.5 - 46, h * 0.4 - 44, 92, 170);
  text(ctx, "全家福？", w / 2, h - 40, { size: 30, color: "#4a3426" });
}

function phone(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 40);
    paint(ctx, "#2d3748", "#111", 4);
  });
  ctx.fillStyle = vertical(ctx, 40, h - 40, "#4a5a7a", "#1a2438");
  ctx.fillRect(30, 60, w - 60, h - 130);
  circlePath(ctx, w / 2, h * 0.4, 60);
  paint(ctx, "#f6c9a8", "#c98a6a", 3);
  ctx.fillStyle = "#5a3018";
  ctx.beginPath();
  // The arc is the upper half of a circle, and fill closes it with a straight line, which becomes
  // the hairline. It is slightly larger and higher than the face, so it has to be painted over it.
  ctx.arc(w / 2, h * 0.38, 62, Math.PI, 0);
  ctx.fill();
  text(ctx, "妈妈的视频", w / 2, h * 0.7, { size: 34, color: "#fff6e5" });
}

function panel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 36);
    paint(ctx, vertical(ctx, 0, h, "#fff6e5", "#f3dfbf"), "#a8683a", 6);
  });
  text(ctx, "该怎么办？", w / 2, 90, { size: 52, color: "#6b4226" });
}

function choice(good: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const fill = good ? "#5cc972" : "#ff9f43";
    // A radius of half the button's inner height makes the ends full half circles: at 120 high the
    // shape is 108 tall with a radius of 54.
    roundRectPath(ctx, 6, 6, w - 12, h - 12, h / 2 - 6);
    paint(ctx, vertical(ctx, 0, h, shade(fill, 0.15), shade(fill, -0.15)), shade(fill, -0.4), 4);
    text(ctx, good ? "找门卫叔叔帮忙" : "跟他们回家", w / 2, h / 2 + 2, { size: 40, color: "#ffffff" });
  };
}

function girl(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, w * 0.2, h * 0.3, w * 0.6, h * 0.45, 30);
    paint(ctx, "#ff8fb1", "#b04a6a", 3);
    // The schoolbag overlaps the body's left edge, from 18 to 48 against a body that starts at 30,
    // and is painted after it to lie on top.
    roundRectPath(ctx, w * 0.12, h * 0.32, w * 0.2, h * 0.3, 10);
    paint(ctx, "#6cb8ff", "#3f7cc9", 3);
    circlePath(ctx, w / 2, h * 0.2, w * 0.2);
    paint(ctx, "#f6c9a8", "#c98a6a", 3);
  });
  ctx.fillStyle = "#2b1d16";
  ellipsePath(ctx, w / 2, h * 0.1, w * 0.22, h * 0.06);
  ctx.fill();
  ctx.fillStyle = "#3a4660";
  // The legs begin at 0.75 of the height, exactly where the body ends at 0.3 + 0.45. Change one
  // and the other must follow.
  ctx.fillRect(w * 0.3, h * 0.75, w * 0.14, h * 0.22);
  ctx.fillRect(w * 0.56, h * 0.75, w * 0.14, h * 0.22);
}

export function registerStory44Art(): void {
  registerTexture(LEVEL_44.background, 1200, 1240, schoolGate);
  // The record's position picks the colour and its name the label, while the key comes from the
  // record itself, so a new clue needs no new key here.
  LEVEL_44.records.forEach((r, i) => registerTexture(r.ansImg, 140, 140, clueIcon(i, r.ansName)));
  registerTexture(Story44Art.photo, 480, 380, photo);
  registerTexture(Story44Art.phone, 360, 600, phone);
  registerTexture(Story44Art.panel, 760, 560, panel);
  // The same flag goes to the key and to the painter. If they differed, the wrong label would
  // appear under an answer's key.
  registerTexture(Story44Art.choice(true), 560, 120, choice(true));
  registerTexture(Story44Art.choice(false), 560, 120, choice(false));
  registerTexture(Story44Art.girl, 150, 300, girl);
}
