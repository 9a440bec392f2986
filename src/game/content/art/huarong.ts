/*
 * Paints the pictures of the HuaRong sliding-block puzzle in code and registers them under texture
 * keys. registerHuarongArt pairs each key with a width, a height and a painter, and a painter lays
 * its picture out from the size it is handed, mixing fractions of that size with fixed margins.
 * Painters work from back to front, so the order of their steps decides what covers what. The pen
 * is the one picture tied to the level's coordinates: it takes its cell patches and gate from the
 * same numbers the levels and rules export. Scattered details come from seeded generators, so
 * adding or removing a draw shifts whatever is drawn after it.
 */
import type { Context2D } from "../../../engine/assets";
import { blockSize, CELL_H, CELL_W, COLUMNS, EXIT_ROW, ROWS, columnX, rowY } from "../../Scripts/Game/HuaRong/huaRongLevels";
import { PEN } from "../../Scripts/Game/HuaRong/huaRongRules";
import {
  circlePath,
  ellipsePath,
  glow,
  icon,
  paint,
  palette,
  pillButton,
  roundRectPath,
  seeded,
  shade,
  sparkle,
  starPath,
  text,
  vertical,
  withShadow,
} from "../style";
import { registerTexture } from "../textures";

// Art of the sliding-block puzzle: a farm meadow, a wooden pen seen from above, the pig and the
// dogs lying in it, the exit marker in the gate, the win picture and the controls. Animals are
// painted head up, as their blocks stand before they are turned.

type Ctx = Context2D;

/**
 * Texture keys, shared by the registration below and by code that shows the pictures. The two dog
 * entries are functions because a dog has one picture per direction: dog("x") gives
 * "Texture/HuaRong/dog_x". A new key here also needs its own registerTexture call.
 */
export const HuaRongArt = {
  bg: "Texture/HuaRong/bg",
  pen: "Texture/HuaRong/pen",
  road: "Texture/HuaRong/road",
  pig: "Texture/HuaRong/pig",
  dog: (along: "x" | "y") => `Texture/HuaRong/dog_${along}`,
  longDog: (along: "x" | "y") => `Texture/HuaRong/longDog_${along}`,
  exit: "Texture/HuaRong/exit",
  win: "Texture/HuaRong/win",
  title: "Texture/HuaRong/title",
  counter: "Texture/HuaRong/counter",
  addStep: "Texture/HuaRong/btn_step",
  back: "Texture/HuaRong/btn_back",
} as const;

/** The fence around the pen's ground, and the pen picture with it. */
export const FENCE = 60;
export const PEN_ART = { w: PEN.right - PEN.left + FENCE * 2, h: PEN.top - PEN.bottom + FENCE * 2 } as const;
/** The gate's opening in the right fence, around the exit row, in the level's space. */
export const GATE = { yMin: rowY(EXIT_ROW) - 64, yMax: rowY(EXIT_ROW) + 64 } as const;
/**
 * The road's left end is 76 percent of this height, 114 of 150, so it is a little narrower than
 * the 128 gate opening.
 */
export const ROAD = { w: 220, h: 150 } as const;
export const EXIT_ART = 120;
export const WIN = { w: 780, h: 660 } as const;
export const TITLE = { w: 720, h: 150 } as const;
export const COUNTER = { w: 480, h: 110 } as const;
export const ADD_STEP = { w: 520, h: 156 } as const;
export const BACK = 124;

const TAU = Math.PI * 2;
const WOOD = "#b9773f";
const WOOD_DARK = "#7a4420";
const WOOD_LIGHT = "#e0a868";

// ---- the meadow ----

function cloud(ctx: Ctx, cx: number, cy: number, s: number): void {
  // The puffs are filled one by one with a slightly see-through white, so their overlaps come out
  // a little denser than the edges.
  ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
  for (const [dx, dy, r] of [[-0.55, 0.1, 0.36], [-0.15, -0.16, 0.48], [0.35, -0.04, 0.4], [0.7, 0.14, 0.28], [0.05, 0.18, 0.4]]) {
    circlePath(ctx, cx + dx * s, cy + dy * s, r * s);
    ctx.fill();
  }
}

/**
 * The point (x, y) is the lower left corner of the wall and s is the barn's width. Heights are
 * fractions of s: at 150 the eaves stand 82.5 above the ground and the ridge 142.5.
 */
function barn(ctx: Ctx, x: number, y: number, s: number): void {
  withShadow(ctx, 8, 4, () => {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x, y - s * 0.55);
    ctx.lineTo(x + s * 0.5, y - s * 0.95);
    ctx.lineTo(x + s, y - s * 0.55);
    ctx.lineTo(x + s, y);
    ctx.closePath();
    paint(ctx, "#e8523f", "#9c2c22", 4);
  });
  // The roof trim overhangs the walls by 6 percent on both sides and is stroked after the body, so
  // it hides the body's outline along the slopes.
  ctx.beginPath();
  ctx.moveTo(x - s * 0.06, y - s * 0.52);
  ctx.lineTo(x + s * 0.5, y - s * 0.98);
  ctx.lineTo(x + s * 1.06, y - s * 0.52);
  ctx.lineWidth = s * 0.07;
  ctx.strokeStyle = palette.white;
  ctx.lineCap = "round";
  ctx.stroke();
  roundRectPath(ctx, x + s * 0.3, y - s * 0.42, s * 0.4, s * 0.42, 4);
  paint(ctx, "#fff2dc", "#9c2c22", 3);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.3, y - s * 0.42);
  ctx.lineTo(x + s * 0.7, y);
  ctx.moveTo(x + s * 0.7, y - s * 0.42);
  ctx.lineTo(x + s * 0.3, y);
  ctx.strokeStyle = "#e8523f";
  ctx.lineWidth = 4;
  ctx.stroke();
}

/**
 * The point (x, y) is the foot of the trunk. The crown's top circle reaches 1.21 times s above it,
 * so a tree of size 120 is about 145 tall.
 */
function tree(ctx: Ctx, x: number, y: number, s: number): void {
  roundRectPath(ctx, x - s * 0.08, y - s * 0.5, s * 0.16, s * 0.5, 4);
  paint(ctx, "#9a5a2c");
  withShadow(ctx, 6, 3, () => {
    for (const [dx, dy, r] of [[0, -0.85, 0.36], [-0.26, -0.62, 0.28], [0.26, -0.62, 0.28]]) {
      circlePath(ctx, x + dx * s, y + dy * s, r * s);
      paint(ctx, "#4fb35a");
    }
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  circlePath(ctx, x - s * 0.1, y - s * 0.95, s * 0.12);
  ctx.fill();
}

function flower(ctx: Ctx, x: number, y: number, r: number, petal: string): void {
  ctx.fillStyle = petal;
  for (let i = 0; i < 5; i++) {
    // Five petals sit 72 degrees apart around the centre, and the yellow middle is filled last to
    // cover where they meet.
    const a = (i * TAU) / 5;
    circlePath(ctx, x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75);
    ctx.fill();
  }
  ctx.fillStyle = palette.yellow;
  circlePath(ctx, x, y, r * 0.6);
  ctx.fill();
}

function tuft(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  ctx.strokeStyle = colour;
  // The floor of 2 keeps blades visible for tufts smaller than about 11; the sizes used below, 14
  // to 28, stay above it.
  ctx.lineWidth = Math.max(2, s * 0.18);
  ctx.lineCap = "round";
  ctx.beginPath();
  // The three blades start close together and spread toward the tips, since the lean counts 0.3 at
  // the root, 0.5 at the bend and in full at the top.
  for (const lean of [-0.5, 0, 0.5]) {
    ctx.moveTo(x + lean * s * 0.3, y);
    ctx.quadraticCurveTo(x + lean * s * 0.5, y - s * 0.6, x + lean * s, y - s);
  }
  ctx.stroke();
}

/** Sky and clouds behind the heading, hills with the farm, then a meadow of grass and flowers. */
function background(ctx: Ctx, w: number, h: number): void {
  const horizon = h * 0.22;
  ctx.fillStyle = vertical(ctx, 0, horizon, "#73c8ff", "#bfe8ff", "#eaf8ff");
  // The sky runs 40 past the horizon because the first hill's edge dips up to 34 below it. With a
  // smaller overlap a gap would show in the hill's troughs.
  ctx.fillRect(0, 0, w, horizon + 40);
  glow(ctx, w * 0.86, h * 0.06, w * 0.22, "rgba(255, 244, 190, 1)", 0.9);
  cloud(ctx, w * 0.18, h * 0.05, 90);
  cloud(ctx, w * 0.62, h * 0.11, 70);
  cloud(ctx, w * 0.92, h * 0.17, 60);
  // Fills everything from a sine-shaped crest down to the bottom of the picture, so a later hill
  // covers the lower part of an earlier one. The crest is sampled every 10 units; the registered
  // width of 1080 divides evenly by that, so the last sample lands on the right edge.
  const hill = (base: number, amp: number, freq: number, phase: number, top: string, bottom: string) => {
    ctx.fillStyle = vertical(ctx, base - amp, base + 200, top, bottom);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 10) ctx.lineTo(x, base - amp * Math.sin((x / w) * TAU * freq + phase));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  };
  hill(horizon, 34, 0.9, 0.6, "#b6e59a", "#9ad47c");
  barn(ctx, w * 0.04, horizon + 6, 150);
  tree(ctx, w * 0.26, horizon + 20, 120);
  tree(ctx, w * 0.78, horizon + 4, 100);
  tree(ctx, w * 0.92, horizon + 16, 130);
  // This nearer hill comes after the barn and trees. Its crest lies between 48 and 92 below the
  // horizon, under their feet, so it does not cut into them.
  hill(horizon + 70, 22, 1.4, 2.1, "#93d46d", "#6fbf52");
  ctx.fillStyle = vertical(ctx, horizon + 90, h, "#86cc5e", "#67b84a", "#5aa941");
  // The meadow starts 110 below the horizon, under the second hill's lowest dip at 92, so its
  // straight upper edge lies inside the hill. The height runs past the bottom and the canvas cuts
  // it off.
  ctx.fillRect(0, horizon + 110, w, h);
  // mown stripes, then tufts and flowers scattered the same way on every boot
  ctx.fillStyle = "rgba(255, 255, 255, 0.06)";
  for (let y = horizon + 160; y < h; y += 160) ctx.fillRect(0, y, w, 80);
  // One generator serves position, size and colour in a fixed order. A flower takes three draws
  // and a tuft four, so changing either branch moves all later plants.
  const rnd = seeded(23);
  const petals = [palette.white, palette.pink, "#ffe066", "#c9a4ff", palette.white];
  for (let i = 0; i < 160; i++) {
    const x = rnd() * w;
    const y = horizon + 120 + rnd() * (h - horizon - 120);
    // Every third plant is a flower, 54 of the 160. Since 3 and 5 share no factor, the index still
    // walks through all five petal entries: 0, 3, 1, 4, 2 and round again.
    if (i % 3 === 0) flower(ctx, x, y, 5 + rnd() * 5, petals[i % petals.length]);
    else tuft(ctx, x, y, 14 + rnd() * 14, rnd() < 0.5 ? "#4f9e3a" : "#9be07a");
  }
}

// ---- the pen ----

/** A round post seen from the top: end grain rings on a darker rim. */
function post(ctx: Ctx, x: number, y: number, r: number): void {
  withShadow(ctx, 6, 4, () => {
    circlePath(ctx, x, y, r);
    paint(ctx, WOOD_LIGHT, WOOD_DARK, 4);
  });
  ctx.strokeStyle = "rgba(122, 68, 32, 0.45)";
  ctx.lineWidth = 2;
  for (const k of [0.62, 0.32]) {
    circlePath(ctx, x, y, r * k);
    ctx.stroke();
  }
}

/** A wooden yard: straw-strewn ground in soft cell patches, a plank fence with posts, a gate on the right. */
function pen(ctx: Ctx, w: number, h: number): void {
  // The picture is larger than the ground by this much on each side, so it is the offset of both
  // mappings below and the width of the fence band.
  const f = FENCE;
  // level space to picture space
  const px = (x: number) => x - PEN.left + f;
  // The level counts y upward and the canvas downward, hence the subtraction. PEN.top maps to f
  // and PEN.bottom to h - f, and GATE.yMax becomes the smaller canvas value, gateTop.
  const py = (y: number) => PEN.top - y + f;
  const gateTop = py(GATE.yMax);
  const gateBottom = py(GATE.yMin);
  withShadow(ctx, 18, 10, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 44);
    paint(ctx, WOOD);
  }, "rgba(60, 40, 10, 0.4)");
  // the ground
  roundRectPath(ctx, f - 6, f - 6, w - 2 * f + 12, h - 2 * f + 12, 18);
  ctx.fillStyle = vertical(ctx, f, h - f, "#f3dca8", "#e9c98d");
  ctx.fill();
  for (let c = 0; c < COLUMNS; c++) {
    for (let r = 0; r < ROWS; r++) {
      ctx.fillStyle = (c + r) % 2 ? "rgba(255, 255, 255, 0.16)" : "rgba(160, 110, 50, 0.08)";
      // Adding half a cell to the row's centre gives the upper edge, because level y points up.
      // The inset of 4 on each side leaves a gap of 8 between neighbouring patches.
      roundRectPath(ctx, px(columnX(c) - CELL_W / 2) + 4, py(rowY(r) + CELL_H / 2) + 4, CELL_W - 8, CELL_H - 8, 14);
      ctx.fill();
    }
  }
  const rnd = seeded(7);
  ctx.lineCap = "round";
  for (let i = 0; i < 140; i++) {
    const x = f + rnd() * (w - 2 * f);
    const y = f + rnd() * (h - 2 * f);
    // Half a turn is enough for the angle, as a straw looks the same from either end.
    const a = rnd() * Math.PI;
    const len = 8 + rnd() * 12;
    ctx.strokeStyle = rnd() < 0.5 ? "rgba(255, 236, 160, 0.9)" : "rgba(200, 150, 70, 0.5)";
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a) * len, y + Math.sin(a) * len);
    ctx.stroke();
  }
  // inner shadow of the fence on the ground
  ctx.save();
  roundRectPath(ctx, f - 6, f - 6, w - 2 * f + 12, h - 2 * f + 12, 18);
  ctx.clip();
  ctx.strokeStyle = "rgba(110, 70, 20, 0.25)";
  ctx.lineWidth = 14;
  roundRectPath(ctx, f - 10, f - 10, w - 2 * f + 20, h - 2 * f + 20, 22);
  ctx.stroke();
  ctx.restore();
  // planks along the fence: seams across the band, a highlight along its outer edge
  ctx.strokeStyle = "rgba(122, 68, 32, 0.5)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Seams are gathered into one path and stroked once after both loops. They run from 12 to f - 8,
  // that is 12 to 52, which keeps them inside the fence band.
  for (let x = f + 30; x < w - f; x += 56) {
    ctx.moveTo(x, 12);
    ctx.lineTo(x, f - 8);
    ctx.moveTo(x, h - f + 8);
    ctx.lineTo(x, h - 12);
  }
  for (let y = f + 30; y < h - f; y += 56) {
    ctx.moveTo(12, y);
    ctx.lineTo(f - 8, y);
    // The right side leaves out the seams across the gate, with 10 to spare above and below it.
    if (y < gateTop - 10 || y > gateBottom + 10) {
      ctx.moveTo(w - f + 8, y);
      ctx.lineTo(w - 12, y);
    }
  }
  ctx.stroke();
  ctx.strokeStyle = "rgba(255, 220, 170, 0.6)";
  ctx.lineWidth = 4;
  roundRectPath(ctx, 14, 14, w - 28, h - 28, 38);
  ctx.stroke();
  // the gate: the fence is open there and the ground runs out
  ctx.fillStyle = vertical(ctx, gateTop, gateBottom, "#efd49c", "#e6c387");
  // This patch must come after the planks and the highlight line, because it paints over them to
  // open the fence. It reaches 8 into the yard, hiding the inner shadow there, and runs right to
  // the picture's edge.
  ctx.fillRect(w - f - 8, gateTop, f + 8, gateBottom - gateTop);
  // Sets posts along one side, from corner to corner. The spacing is fitted to the length: a run
  // of 700 gives round(4.67) = 5 gaps of 140, so 6 posts. A run has to be at least 75 long, since
  // a count of 0 would divide zero by zero.
  const posts = (from: number, to: number, fixed: number, alongX: boolean) => {
    const count = Math.round((to - from) / 150);
    for (let i = 0; i <= count; i++) {
      const t = from + ((to - from) * i) / count;
      // Only the vertical run on the right half is checked. Posts within 30 of the opening are
      // dropped to make room for the two larger gate posts.
      if (!alongX && fixed > w / 2 && t > gateTop - 30 && t < gateBottom + 30) continue;
      post(ctx, alongX ? t : fixed, alongX ? fixed : t, 20);
    }
  };
  posts(f / 2, w - f / 2, f / 2, true);
  posts(f / 2, w - f / 2, h - f / 2, true);
  posts(f / 2, h - f / 2, f / 2, false);
  posts(f / 2, h - f / 2, w - f / 2, false);
  // The gate posts have radius 26 and stand 14 outside the opening, so each reaches 12 into it and
  // leaves 104 of the 128 clear. Painted last, they cover the cut ends of the fence.
  post(ctx, w - f / 2, gateTop - 14, 26);
  post(ctx, w - f / 2, gateBottom + 14, 26);
}

/** The dirt track from the gate out of the picture. */
function road(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  // The left end has the same colour as the bottom of the gate's ground in pen(), so the two
  // pictures join without a hard change.
  g.addColorStop(0, "#e6c387");
  g.addColorStop(1, "rgba(222, 186, 122, 0.85)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.12);
  ctx.quadraticCurveTo(w * 0.5, h * 0.02, w, h * 0.1);
  ctx.lineTo(w, h * 0.9);
  ctx.quadraticCurveTo(w * 0.5, h * 0.98, 0, h * 0.88);
  ctx.closePath();
  ctx.fill();
  const rnd = seeded(5);
  for (let i = 0; i < 14; i++) {
    ctx.fillStyle = rnd() < 0.5 ? "rgba(150, 110, 60, 0.35)" : "rgba(255, 255, 255, 0.35)";
    // Pebbles stay between 20 and 80 percent of the height, inside the curved edges of the track.
    ellipsePath(ctx, rnd() * w, h * (0.2 + rnd() * 0.6), 3 + rnd() * 4, 2 + rnd() * 3);
    ctx.fill();
  }
}

// ---- the animals ----

interface Coat {
  tile: string;
  rim: string;
  body: string;
  belly: string;
  line: string;
}

const PIG: Coat = { tile: "#ffe3ec", rim: "#ffb347", body: "#ffa6bf", belly: "#ffc9d8", line: "#d9577b" };
const DOG: Coat = { tile: "#dcefff", rim: "#7fb6e8", body: "#f2b065", belly: "#fff0d6", line: "#9a5a22" };
const LONG_DOG: Coat = { tile: "#e0f4d6", rim: "#7fc37f", body: "#b06a35", belly: "#d99a5e", line: "#5e3414" };

/** The block's mat: a rounded tile the animal lies on, so every block reads as one piece. */
function tile(ctx: Ctx, w: number, h: number, coat: Coat): void {
  // The corner radius follows the shorter side, so tiles of different lengths but the same width
  // get equal corners.
  const r = Math.min(w, h) * 0.26;
  withShadow(ctx, 5, 3, () => {
    roundRectPath(ctx, 3, 2, w - 6, h - 6, r);
    paint(ctx, vertical(ctx, 0, h, shade(coat.tile, 0.4), coat.tile), coat.rim, 4);
  }, "rgba(90, 60, 20, 0.35)");
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 3;
  roundRectPath(ctx, 9, 8, w - 18, h - 18, r * 0.8);
  ctx.stroke();
}

/**
 * The value apart is the distance from the middle to one eye, so the eyes stand twice that far
 * from each other. Both glints shift up and to the left, as if lit from one side.
 */
function eyes(ctx: Ctx, cx: number, cy: number, apart: number, r: number): void {
  for (const side of [-1, 1]) {
    ctx.fillStyle = "#2b1a12";
    circlePath(ctx, cx + side * apart, cy, r);
    ctx.fill();
    ctx.fillStyle = palette.white;
    circlePath(ctx, cx + side * apart - r * 0.3, cy - r * 0.35, r * 0.4);
    ctx.fill();
  }
}

function pig(ctx: Ctx, w: number, h: number): void {
  tile(ctx, w, h, PIG);
  const cx = w / 2;
  const headR = w * 0.34;
  // Puts the top of the head 16 below the picture's edge whatever the block's size; the body then
  // takes the height that is left, down to h - 24.
  const headY = 16 + headR;
  const body = { y: headY + headR * 0.5, bottom: h - 24 };
  // trotters peeking out at the sides, the curly tail behind
  ctx.fillStyle = shade(PIG.body, -0.15);
  for (const fy of [body.y + 24, body.bottom - 26]) for (const side of [-1, 1]) {
    ellipsePath(ctx, cx + side * w * 0.34, fy, 9, 13);
    ctx.fill();
  }
  ctx.strokeStyle = PIG.line;
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The tail starts 4 inside the body, which is painted next and hides the root. The trotters are
  // tucked under in the same way.
  ctx.moveTo(cx, body.bottom - 4);
  ctx.bezierCurveTo(cx + 14, body.bottom + 4, cx - 12, body.bottom + 14, cx + 4, h - 12);
  ctx.stroke();
  ellipsePath(ctx, cx, (body.y + body.bottom) / 2, w * 0.33, (body.bottom - body.y) / 2);
  paint(ctx, PIG.body, PIG.line, 3);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  ellipsePath(ctx, cx - w * 0.1, body.y + (body.bottom - body.y) * 0.35, w * 0.1, (body.bottom - body.y) * 0.22);
  ctx.fill();
  // ears folded forward, then the head
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * headR * 0.35, headY - headR * 0.7);
    ctx.lineTo(cx + side * headR * 1.15, headY - headR * 1.05);
    ctx.lineTo(cx + side * headR * 0.95, headY - headR * 0.1);
    ctx.closePath();
    paint(ctx, shade(PIG.body, -0.1), PIG.line, 3);
  }
  circlePath(ctx, cx, headY, headR);
  paint(ctx, PIG.body, PIG.line, 3);
  ctx.fillStyle = "rgba(255, 120, 150, 0.45)";
  for (const side of [-1, 1]) {
    ellipsePath(ctx, cx + side * headR * 0.6, headY + headR * 0.28, headR * 0.2, headR * 0.13);
    ctx.fill();
  }
  eyes(ctx, cx, headY + headR * 0.05, headR * 0.42, 4.5);
  // The snout lies above the eyes in the picture because the pig is seen from above with its head
  // up, so up is forward.
  ellipsePath(ctx, cx, headY - headR * 0.55, headR * 0.5, headR * 0.32);
  paint(ctx, "#ff86a6", PIG.line, 3);
  ctx.fillStyle = "#b8405f";
  for (const side of [-1, 1]) {
    ellipsePath(ctx, cx + side * headR * 0.18, headY - headR * 0.55, 3, 5);
    ctx.fill();
  }
}

/** A dog seen from above, head up: two cells make a round pup, three a sausage dog. */
function dog(coat: Coat, long: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    tile(ctx, w, h, coat);
    const cx = w / 2;
    const headR = w * (long ? 0.27 : 0.3);
    // The extra 0.2 of the head's radius is room for the pup's pointed ears, whose tips stand 1.05
    // radii above the head's centre. They end 18 plus 0.15 radii from the top.
    const headY = 18 + headR * 1.2;
    const top = headY + headR * 0.6;
    const bottom = h - 26;
    const bodyW = w * (long ? 0.27 : 0.32);
    // legs: two pairs, peeking out at the sides
    ctx.fillStyle = shade(coat.body, -0.18);
    for (const fy of [top + 22, bottom - 22]) for (const side of [-1, 1]) {
      ellipsePath(ctx, cx + side * (bodyW + 2), fy, 8, 12);
      ctx.fill();
    }
    // the tail, a wag to one side
    ctx.strokeStyle = coat.line;
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(cx, bottom - 6);
    ctx.quadraticCurveTo(cx + 16, bottom + 6, cx + 10, h - 12);
    ctx.stroke();
    // The same path is stroked again, thinner and in the body colour. A width of 3 over 6 leaves a
    // rim of 1.5 on each side.
    ctx.strokeStyle = coat.body;
    ctx.lineWidth = 3;
    ctx.stroke();
    // The corner radius equals half the width, which rounds both ends into a sausage shape.
    roundRectPath(ctx, cx - bodyW, top, bodyW * 2, bottom - top, bodyW);
    paint(ctx, coat.body, coat.line, 3);
    roundRectPath(ctx, cx - bodyW * 0.45, top + 16, bodyW * 0.9, bottom - top - 34, bodyW * 0.45);
    ctx.fillStyle = coat.belly;
    ctx.globalAlpha = long ? 0.5 : 0.75;
    ctx.fill();
    // The alpha must go back to 1 here, or the patch, ears, head and face would all come out
    // see-through.
    ctx.globalAlpha = 1;
    if (!long) {
      // a patch on the back
      ctx.fillStyle = shade(coat.body, -0.25);
      ellipsePath(ctx, cx + bodyW * 0.35, top + (bottom - top) * 0.6, bodyW * 0.4, bodyW * 0.55, 0.3);
      ctx.fill();
    }
    // ears: long and hanging for the sausage dog, pointed for the pup
    for (const side of [-1, 1]) {
      // Both branches only lay down a path; the shared paint call below fills it. The tilt takes
      // the sign of the side, so the ears mirror each other.
      if (long) ellipsePath(ctx, cx + side * headR * 0.95, headY + headR * 0.35, headR * 0.32, headR * 0.8, side * 0.25);
      else {
        ctx.beginPath();
        ctx.moveTo(cx + side * headR * 0.3, headY - headR * 0.75);
        ctx.lineTo(cx + side * headR * 1.05, headY - headR * 1.05);
        ctx.lineTo(cx + side * headR * 0.95, headY - headR * 0.05);
        ctx.closePath();
      }
      paint(ctx, shade(coat.body, -0.3), coat.line, 3);
    }
    circlePath(ctx, cx, headY, headR);
    paint(ctx, coat.body, coat.line, 3);
    // muzzle with its nose at the very front
    ellipsePath(ctx, cx, headY - headR * 0.55, headR * 0.48, headR * 0.42);
    paint(ctx, coat.belly, coat.line, 2);
    ctx.fillStyle = "#2b1a12";
    ellipsePath(ctx, cx, headY - headR * 0.8, headR * 0.2, headR * 0.14);
    ctx.fill();
    eyes(ctx, cx, headY + headR * 0.15, headR * 0.42, 4);
    ctx.fillStyle = "rgba(255, 120, 120, 0.35)";
    for (const side of [-1, 1]) {
      circlePath(ctx, cx + side * headR * 0.68, headY + headR * 0.4, headR * 0.15);
      ctx.fill();
    }
  };
}

// ---- marker, win picture and controls ----

/** A green badge with a white arrow out of the gate, in a soft glow. */
function exitMarker(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w / 2, "rgba(190, 255, 170, 1)", 0.9);
  withShadow(ctx, 6, 3, () => {
    circlePath(ctx, cx, cy, w * 0.34);
    paint(ctx, vertical(ctx, cy - w * 0.34, cy + w * 0.34, "#7fe07a", "#32a852"), palette.white, 5);
  });
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  // The arrow points right, toward the gate's side of the pen. At 120 wide it spans 39.6 to 86.4,
  // well inside the badge, which spans 19.2 to 100.8.
  ctx.moveTo(cx - w * 0.17, cy - w * 0.09);
  ctx.lineTo(cx + w * 0.01, cy - w * 0.09);
  ctx.lineTo(cx + w * 0.01, cy - w * 0.2);
  ctx.lineTo(cx + w * 0.22, cy);
  ctx.lineTo(cx + w * 0.01, cy + w * 0.2);
  ctx.lineTo(cx + w * 0.01, cy + w * 0.09);
  ctx.lineTo(cx - w * 0.17, cy + w * 0.09);
  ctx.closePath();
  ctx.fill();
}

/** The pig out on the grass: a beaming face in a sunburst, stars around, a ribbon under it. */
function winPicture(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.44;
  const R = h * 0.42;
  // One gradient around the shared centre serves all the rays, so each fades to nothing at radius
  // R.
  const fade = ctx.createRadialGradient(cx, cy, R * 0.2, cx, cy, R);
  fade.addColorStop(0, "rgba(255, 222, 110, 0.9)");
  fade.addColorStop(1, "rgba(255, 222, 110, 0)");
  ctx.fillStyle = fade;
  for (let i = 0; i < 16; i++) {
    const a = (i * TAU) / 16;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // Rays are 22.5 degrees apart and 0.18 radians wide, about 10 degrees, so the gaps are
    // slightly wider than the rays.
    ctx.arc(cx, cy, R, a - 0.09, a + 0.09);
    ctx.closePath();
    ctx.fill();
  }
  glow(ctx, cx, cy, R * 0.8, "rgba(255, 252, 235, 1)", 0.95);
  const r = h * 0.24;
  // small ears flopping forward
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * r * 0.4, cy - r * 0.82);
    ctx.quadraticCurveTo(cx + side * r * 0.95, cy - r * 1.12, cx + side * r * 1.02, cy - r * 0.72);
    ctx.quadraticCurveTo(cx + side * r * 0.95, cy - r * 0.45, cx + side * r * 0.8, cy - r * 0.4);
    ctx.closePath();
    paint(ctx, shade(PIG.body, -0.1), PIG.line, 5);
  }
  withShadow(ctx, 16, 8, () => {
    circlePath(ctx, cx, cy, r);
    paint(ctx, vertical(ctx, cy - r, cy + r, "#ffc4d4", PIG.body), PIG.line, 6);
  });
  // happy closed eyes, blush, snout and a wide smile
  ctx.strokeStyle = "#3a2218";
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // Canvas angles run clockwise from the right, so going from 1.15 to 1.85 pi passes over the
    // top and gives an arched, closed eye. The smile further down runs from 0.15 to 0.85 pi,
    // through the bottom, and curves the other way.
    ctx.arc(cx + side * r * 0.42, cy - r * 0.18, r * 0.16, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();
    ctx.fillStyle = "rgba(255, 110, 140, 0.5)";
    ellipsePath(ctx, cx + side * r * 0.62, cy + r * 0.18, r * 0.17, r * 0.11);
    ctx.fill();
  }
  ellipsePath(ctx, cx, cy + r * 0.12, r * 0.36, r * 0.25);
  paint(ctx, "#ff86a6", PIG.line, 5);
  ctx.fillStyle = "#b8405f";
  for (const side of [-1, 1]) {
    ellipsePath(ctx, cx + side * r * 0.13, cy + r * 0.12, r * 0.05, r * 0.09);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.42, r * 0.3, Math.PI * 0.15, Math.PI * 0.85);
  ctx.strokeStyle = "#3a2218";
  ctx.stroke();
  const rnd = seeded(3);
  for (let i = 0; i < 7; i++) {
    // Seven stars go from left to right over the upper half, 27 degrees apart, on an ellipse
    // flatter than the sunburst. The fourth has an angle of minus 90 degrees and stands straight
    // above the face.
    const a = -Math.PI * 0.95 + (i * Math.PI * 0.9) / 6;
    const sx = cx + Math.cos(a) * R * 0.82;
    const sy = cy + Math.sin(a) * R * 0.7;
    withShadow(ctx, 4, 2, () => {
      starPath(ctx, sx, sy, 18 + rnd() * 12, 9);
      paint(ctx, palette.yellow, palette.gold, 3);
    });
  }
  // Sparkles draw on from the generator the stars used, so a change to the stars moves them too.
  // At a height of 660 their centres stop at 462, just above the ribbon's band at about 475.
  for (let i = 0; i < 10; i++) sparkle(ctx, rnd() * w, rnd() * h * 0.7, 6 + rnd() * 8, palette.white);
  // the ribbon
  const by = h * 0.8;
  const bh = h * 0.16;
  ctx.fillStyle = "#c23a3a";
  for (const side of [-1, 1]) {
    // The tails go first so that the band covers their inner ends: they start at 0.3 of the width
    // from the centre, while the band reaches 0.36. They hang 0.2 of the band's height lower, with
    // a notch 24 deep at the outer end.
    const x0 = cx + side * w * 0.46;
    ctx.beginPath();
    ctx.moveTo(x0, by - bh * 0.3);
    ctx.lineTo(cx + side * w * 0.3, by - bh * 0.3);
    ctx.lineTo(cx + side * w * 0.3, by + bh * 0.7);
    ctx.lineTo(x0, by + bh * 0.7);
    ctx.lineTo(x0 - side * 24, by + bh * 0.2);
    ctx.closePath();
    ctx.fill();
  }
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, cx - w * 0.36, by - bh / 2, w * 0.72, bh, 16);
    paint(ctx, vertical(ctx, by - bh / 2, by + bh / 2, "#ff7a6b", "#e8453c"));
  });
  text(ctx, "小猪逃出农场啦！", cx, by, { size: bh * 0.52, color: palette.white, outline: "#a82a2a", outlineWidth: 5 });
}

/** A hanging wooden sign for the heading (the caption is a label over it). */
function titleSign(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#8a5a2c";
  ctx.lineWidth = 6;
  ctx.beginPath();
  // The two cords end at 22 while the board starts at 18, so the board painted next covers their
  // lower ends.
  ctx.moveTo(w * 0.2, 0);
  ctx.lineTo(w * 0.24, 22);
  ctx.moveTo(w * 0.8, 0);
  ctx.lineTo(w * 0.76, 22);
  ctx.stroke();
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 18, w - 20, h - 30, 30);
    paint(ctx, vertical(ctx, 18, h - 12, "#e9a95d", "#c27a3a"), WOOD_DARK, 5);
  }, "rgba(80, 40, 10, 0.4)");
  ctx.strokeStyle = "rgba(122, 68, 32, 0.35)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(36, h * 0.5);
  ctx.bezierCurveTo(w * 0.3, h * 0.42, w * 0.6, h * 0.6, w - 36, h * 0.48);
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  roundRectPath(ctx, 40, 28, w - 80, 20, 10);
  ctx.fill();
  for (const x of [34, w - 34]) {
    ctx.fillStyle = "#6b4226";
    circlePath(ctx, x, h * 0.55, 7);
    ctx.fill();
  }
}

/** A cream plate with a hoof print: the step counter sits on it. */
function counterPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, 4, w - 12, h - 12, (h - 12) / 2);
    paint(ctx, vertical(ctx, 4, h - 8, "#fffaf0", "#ffe9c2"), "#e0a55a", 4);
  });
  // The badge keeps a fixed place at the left end, spanning 24 to 92, which leaves the rest of the
  // plate free for the count.
  const cx = 58;
  const cy = h / 2 - 4;
  circlePath(ctx, cx, cy, 34);
  paint(ctx, "#ffb347", palette.white, 4);
  ctx.fillStyle = palette.white;
  for (const side of [-1, 1]) {
    // Two narrow ellipses with opposite tilts make the halves of a cloven hoof.
    ellipsePath(ctx, cx + side * 9, cy + 4, 7, 13, side * -0.2);
    ctx.fill();
  }
}

function stepButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 6, () => pillButton(ctx, 6, 4, w - 12, h - 16, { fill: palette.green }));
  // The icon's place is fixed near the left end; no caption is painted here, and the rest of the
  // pill stays empty.
  const cx = 86;
  const cy = (h - 20) / 2;
  circlePath(ctx, cx, cy, 40);
  paint(ctx, "rgba(255, 255, 255, 0.25)");
  icon(ctx, "video", cx + 2, cy, 50, palette.white);
}

function backButton(ctx: Ctx, w: number, h: number): void {
  // The margin of 8 and the upward shift of 2 give a disc from 6 to 114 in a picture of 124, so
  // there is more room below than above for the shadow.
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#ffc15a", "#ff8a2a"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

/**
 * Ties the keys to their painters. The sizes come from the exported constants or from blockSize,
 * so a changed cell size carries over to the pen and the animals without touching the painters.
 */
export function registerHuarongArt(): void {
  registerTexture(HuaRongArt.bg, 1080, 1920, background);
  registerTexture(HuaRongArt.pen, PEN_ART.w, PEN_ART.h, pen);
  registerTexture(HuaRongArt.road, ROAD.w, ROAD.h, road);
  // The pig has a single key, so it is painted in one size, the one blockSize gives for two cells
  // along x.
  const pigSize = blockSize(2, "x");
  registerTexture(HuaRongArt.pig, pigSize.width, pigSize.height, pig);
  // Each direction gets its own textures at the size blockSize reports for it. The painter is the
  // same for both and still draws the dog head up.
  for (const along of ["x", "y"] as const) {
    const two = blockSize(2, along);
    const three = blockSize(3, along);
    registerTexture(HuaRongArt.dog(along), two.width, two.height, dog(DOG, false));
    registerTexture(HuaRongArt.longDog(along), three.width, three.height, dog(LONG_DOG, true));
  }
  registerTexture(HuaRongArt.exit, EXIT_ART, EXIT_ART, exitMarker);
  registerTexture(HuaRongArt.win, WIN.w, WIN.h, winPicture);
  registerTexture(HuaRongArt.title, TITLE.w, TITLE.h, titleSign);
  registerTexture(HuaRongArt.counter, COUNTER.w, COUNTER.h, counterPlate);
  registerTexture(HuaRongArt.addStep, ADD_STEP.w, ADD_STEP.h, stepButton);
  registerTexture(HuaRongArt.back, BACK, BACK, backButton);
}
