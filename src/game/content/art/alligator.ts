/*
 * Paints the canvas pictures of a game with eight animals and registers each painter under a
 * texture key. The position of an animal in LOOKS is its identity: the same index picks its face,
 * head layer and icon. Face and head layer are drawn in one 960-unit square with the same
 * coordinates, so they line up when laid over each other. The icon reuses most of the same drawing
 * steps, shrunk by a factor k around the head's centre. Positions are fixed numbers, and random
 * marks come from fixed seeds.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the crocodile dentist: a clinic wall, eight animal faces with their mouths wide open (the
// face, and over it the head layer with eyes and nose), their small portraits for the choice, the
// teeth, the press sparkle and the choice's heading.

type Ctx = Context2D;

/**
 * The number passed to face, head and icon is an index into LOOKS. Registration uses these same
 * builders, so a key is spelled in one place.
 */
export const AlligatorArt = {
  bg: "Texture/Alligator/bg",
  card: "Texture/Alligator/card",
  title: "Texture/Alligator/title",
  tooth: "Texture/Alligator/tooth",
  effect: "Texture/Alligator/effect",
  bite: "Texture/Alligator/bite",
  face: (i: number) => `Texture/Alligator/face_${i}`,
  head: (i: number) => `Texture/Alligator/head_${i}`,
  icon: (i: number) => `Texture/Alligator/icon_${i}`,
} as const;

/**
 * The face painters use literal coordinates around x 480, the middle of 960. Changing this size
 * alone would resize the texture without moving the drawing.
 */
export const FACE = 960;
export const CARD = { w: 440, h: 300 } as const;
export const TITLE = { w: 760, h: 150 } as const;
export const TOOTH = { w: 60, h: 86 } as const;
export const EFFECT = 200;
export const BITE = 420;
/** The open mouth in the face picture's node space (y up, from the picture's centre). */
export const MOUTH = { x: 0, y: -140, rx: 330, ry: 200 } as const;

type Extra = "crocodile" | "giraffe" | "dog" | "dolphin" | "cow" | "tiger" | "sheep" | "hippo";

/**
 * The kind selects shapes and markings, while outlines and darker tones are derived from skin with
 * shade. Muzzle colours the lip, and on the dolphin the lower patch too.
 */
interface Look {
  kind: Extra;
  skin: string;
  muzzle: string;
}

/**
 * Order matters: entry 0 becomes face_0, head_0 and icon_0, and so on to 7. Inserting an entry in
 * the middle shifts the animals behind all later keys.
 */
const LOOKS: readonly Look[] = [
  { kind: "crocodile", skin: "#5cb85c", muzzle: "#8fd47a" },
  { kind: "giraffe", skin: "#f6c445", muzzle: "#f9dc8a" },
  { kind: "dog", skin: "#d9a066", muzzle: "#f3d7b3" },
  { kind: "dolphin", skin: "#6fa8dc", muzzle: "#cfe4f7" },
  { kind: "cow", skin: "#f7f3ec", muzzle: "#f6b8c2" },
  { kind: "tiger", skin: "#f39a3c", muzzle: "#fde9d0" },
  { kind: "sheep", skin: "#bfb3a6", muzzle: "#ded4c9" },
  { kind: "hippo", skin: "#a58bc4", muzzle: "#c8b5dc" },
];

const TAU = Math.PI * 2;
/**
 * At full size the head covers x 60 to 900 and y 100 to 900. Its centre is also the fixed point of
 * the at helpers, which keeps features attached to the head when k shrinks them.
 */
const HEAD = { cx: 480, cy: 500, rx: 420, ry: 400 } as const;
// the mouth in picture space (y down)
const M = { cx: 480 + MOUTH.x, cy: 480 - MOUTH.y, rx: MOUTH.rx, ry: MOUTH.ry } as const;

/**
 * Draws the parts that stick out from behind the head. It has to run before headShape, whose
 * filled ellipse hides their inner ends.
 */
function behindHead(ctx: Ctx, look: Look, k: number): void {
  const dark = shade(look.skin, -0.35);
  // Scales a point around (480, 500). With k 0.86 the point (610, 160) becomes (591.8, 207.6),
  // while the centre itself stays put.
  const at = (x: number, y: number) => [480 + (x - 480) * k, 500 + (y - 500) * k] as const;
  // Position and radii follow k, but the rotation does not, since scaling leaves angles unchanged.
  const ear = (x: number, y: number, rx: number, ry: number, rot: number, fill: string) => {
    const [ex, ey] = at(x, y);
    ellipsePath(ctx, ex, ey, rx * k, ry * k, rot);
    paint(ctx, fill, dark, 6 * k);
  };
  // There is no default branch, so a kind added to Extra without a case here would still compile
  // and simply have nothing behind its head.
  switch (look.kind) {
    case "giraffe":
      // Here and below, s is -1 for the left side and 1 for the right. Multiplying x offsets and
      // rotations by it mirrors one description onto both sides.
      for (const s of [-1, 1]) {
        const [x0, y0] = at(480 + s * 130, 160);
        const [x1, y1] = at(480 + s * 150, 20);
        ctx.strokeStyle = "#c98a2c";
        ctx.lineWidth = 36 * k;
        ctx.lineCap = "round";
        ctx.beginPath();
        ctx.moveTo(x0, y0);
        ctx.lineTo(x1, y1);
        ctx.stroke();
        circlePath(ctx, x1, y1, 34 * k);
        paint(ctx, "#8a5a2c");
        ear(480 + s * 360, 190, 90, 44, s * 0.5, look.skin);
      }
      break;
    case "dog":
      for (const s of [-1, 1]) ear(480 + s * 380, 330, 90, 200, s * -0.3, "#8a5a36");
      break;
    case "cow":
      for (const s of [-1, 1]) {
        const [hx, hy] = at(480 + s * 250, 130);
        ctx.beginPath();
        // The offsets in x carry s and those in y do not, so both horns rise and each one bends
        // outwards.
        ctx.moveTo(hx - s * 40 * k, hy + 40 * k);
        ctx.quadraticCurveTo(hx + s * 90 * k, hy + 20 * k, hx + s * 110 * k, hy - 90 * k);
        ctx.quadraticCurveTo(hx + s * 40 * k, hy - 10 * k, hx - s * 10 * k, hy - 10 * k);
        ctx.closePath();
        paint(ctx, "#f3e3c0", "#a08050", 5 * k);
        ear(480 + s * 400, 300, 100, 50, s * 0.3, "#f6b8c2");
      }
      break;
    case "tiger":
    case "hippo":
      for (const s of [-1, 1]) {
        ear(480 + s * 300, 140, 80, 80, 0, look.skin);
        const [ex, ey] = at(480 + s * 300, 145);
        circlePath(ctx, ex, ey, 42 * k);
        // Tiger and hippo share the ear shape, and only the inner colour tells them apart.
        paint(ctx, look.kind === "tiger" ? "#fde9d0" : "#e5a2b8");
      }
      break;
    case "sheep":
      // The tufts are centred on the rim of the head ellipse, using its radii 420 and 400, so
      // about half of each one stays visible. Neighbours are at most about 187 apart and each is
      // 190 wide, which closes the ring.
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * TAU;
        const [wx, wy] = at(480 + Math.cos(a) * 420, 500 + Math.sin(a) * 400);
        circlePath(ctx, wx, wy, 95 * k);
        paint(ctx, "#fffaf2", "#e2d6c6", 5 * k);
      }
      for (const s of [-1, 1]) ear(480 + s * 430, 380, 110, 46, s * 0.4, "#8d8177");
      break;
    // The braces give fx and fy a scope of their own inside the switch.
    case "dolphin": {
      const [fx, fy] = at(480, 110);
      ctx.beginPath();
      ctx.moveTo(fx - 90 * k, fy + 60 * k);
      ctx.quadraticCurveTo(fx + 10 * k, fy - 120 * k, fx + 120 * k, fy - 110 * k);
      ctx.quadraticCurveTo(fx + 60 * k, fy - 20 * k, fx + 80 * k, fy + 60 * k);
      ctx.closePath();
      paint(ctx, shade(look.skin, -0.15), dark, 6 * k);
      break;
    }
    case "crocodile":
      for (const s of [-1, 1]) {
        // These bumps sit at x 330 and 630, y 150, exactly where headLayer puts the crocodile's
        // eyes. Move both together.
        const [bx, by] = at(480 + s * 150, 150);
        circlePath(ctx, bx, by, 120 * k);
        paint(ctx, look.skin, dark, 6 * k);
      }
      break;
  }
}

/**
 * Fills the head ellipse and then adds the markings of the kind. The sheep, the dog and the hippo
 * match no branch and stay plain.
 */
function headShape(ctx: Ctx, look: Look, k: number): void {
  const dark = shade(look.skin, -0.35);
  withShadow(ctx, 24 * k, 10 * k, () => {
    ellipsePath(ctx, HEAD.cx, HEAD.cy, HEAD.rx * k, HEAD.ry * k);
    paint(ctx, vertical(ctx, HEAD.cy - HEAD.ry * k, HEAD.cy + HEAD.ry * k, shade(look.skin, 0.15), look.skin, shade(look.skin, -0.1)), dark, 8 * k);
  });
  // markings, kept inside the head
  ctx.save();
  // The clip is 6 units smaller than the head, so markings stop short of the outline. The restore
  // at the end lifts it again; otherwise whatever is painted next would be cut to this ellipse.
  ellipsePath(ctx, HEAD.cx, HEAD.cy, HEAD.rx * k - 6, HEAD.ry * k - 6);
  ctx.clip();
  // The seed depends only on the length of the kind's name, for example 7 + 7 = 14 for the
  // giraffe. Face and portrait therefore start from the same seed, and renaming a kind can move
  // its spots.
  const rnd = seeded(7 + look.kind.length);
  const at = (x: number, y: number) => [480 + (x - 480) * k, 500 + (y - 500) * k] as const;
  if (look.kind === "giraffe" || look.kind === "cow") {
    const spot = look.kind === "giraffe" ? "#c98a2c" : "#3b3434";
    const spots = look.kind === "giraffe" ? 11 : 5;
    for (let i = 0; i < spots; i++) {
      // The order of the rnd calls is part of the picture: one extra call shifts every value drawn
      // after it.
      const [x, y] = at(120 + rnd() * 720, 140 + rnd() * 300);
      ellipsePath(ctx, x, y, (40 + rnd() * 50) * k, (30 + rnd() * 40) * k, rnd() * 3);
      ctx.fillStyle = spot;
      ctx.fill();
    }
  } else if (look.kind === "tiger") {
    ctx.strokeStyle = "#3b2a1e";
    ctx.lineCap = "round";
    // Each row holds x, y, length and direction. Direction 0 runs straight down, while 1 and -1
    // run right or left with a drop of 30. At k 1 the row [110, 420, 140, 1] goes from (110, 420)
    // to (250, 450).
    for (const [x, y, l, s] of [[480, 110, 110, 0], [400, 130, 80, -1], [560, 130, 80, 1], [110, 420, 140, 1], [120, 540, 120, 1], [850, 420, 140, -1], [840, 540, 120, -1]]) {
      const [px, py] = at(x, y);
      ctx.lineWidth = 26 * k;
      ctx.beginPath();
      // Direction 0 needs its own branch, because the sideways formula would multiply the length
      // by zero and leave a stroke of only 30.
      if (s === 0) {
        ctx.moveTo(px, py);
        ctx.lineTo(px, py + l * k);
      } else {
        ctx.moveTo(px, py);
        ctx.lineTo(px + s * l * k, py + 30 * k);
      }
      ctx.stroke();
    }
  } else if (look.kind === "crocodile") {
    ctx.fillStyle = shade(look.skin, -0.12);
    for (let i = 0; i < 18; i++) {
      const [x, y] = at(140 + rnd() * 680, 140 + rnd() * 280);
      ellipsePath(ctx, x, y, 30 * k, 22 * k, rnd());
      ctx.fill();
    }
  } else if (look.kind === "dolphin") {
    // The patch reaches down to y 960 at k 1, below the chin at 900, and the clip trims it to the
    // head.
    ellipsePath(ctx, HEAD.cx, HEAD.cy + 260 * k, 300 * k, 200 * k);
    ctx.fillStyle = look.muzzle;
    ctx.fill();
  }
  ctx.restore();
}

/**
 * Takes no k because only the full-size face has an open mouth. The centre is y 480 + 140 = 620,
 * so the opening spans x 150 to 810 and y 420 to 820. The larger lip goes first and the opening
 * over it, which leaves a rim.
 */
function openMouth(ctx: Ctx, look: Look): void {
  // the lip around the opening
  ellipsePath(ctx, M.cx, M.cy, M.rx + 26, M.ry + 22);
  paint(ctx, look.muzzle, shade(look.skin, -0.35), 6);
  ellipsePath(ctx, M.cx, M.cy, M.rx, M.ry);
  paint(ctx, vertical(ctx, M.cy - M.ry, M.cy + M.ry, "#4a0f1c", "#7a1f2b", "#9a2f3b"), "#3a0a14", 6);
  // throat and tongue
  ellipsePath(ctx, M.cx, M.cy - 30, 110, 60);
  ctx.fillStyle = "rgba(30, 0, 8, 0.55)";
  ctx.fill();
  ellipsePath(ctx, M.cx, M.cy + 110, 190, 70);
  paint(ctx, vertical(ctx, M.cy + 40, M.cy + 180, "#ff8fa3", "#e8607a"), "#b83a55", 4);
  ctx.strokeStyle = "#c94a65";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(M.cx, M.cy + 60);
  ctx.lineTo(M.cx, M.cy + 140);
  ctx.stroke();
  // the lower gum the teeth stand on
  ctx.save();
  // Clipping to the opening hides the outer half of the 40-wide stroke, so a band 20 wide remains
  // inside the edge.
  ellipsePath(ctx, M.cx, M.cy, M.rx, M.ry);
  ctx.clip();
  ctx.strokeStyle = "#f27a92";
  ctx.lineWidth = 40;
  ellipsePath(ctx, M.cx, M.cy, M.rx, M.ry);
  ctx.stroke();
  ctx.restore();
}

/** Eyes, brows, nose and cheeks: drawn over the face and the teeth. */
function headLayer(ctx: Ctx, look: Look, k: number, worried: boolean): void {
  const at = (x: number, y: number) => [480 + (x - 480) * k, 500 + (y - 500) * k] as const;
  // The crocodile's eyes sit higher, on the two bumps from behindHead; the others have theirs on
  // the face.
  const eyeY = look.kind === "crocodile" ? 150 : 270;
  for (const s of [-1, 1]) {
    const [ex, ey] = at(480 + s * 150, eyeY);
    circlePath(ctx, ex, ey, 72 * k);
    paint(ctx, palette.white, "#3b2a1e", 6 * k);
    // Minus s shifts each pupil towards the nose: the left one moves 8 to the right, the right one
    // 8 to the left.
    circlePath(ctx, ex + s * -8 * k, ey + 8 * k, 38 * k);
    ctx.fillStyle = "#2b1d14";
    ctx.fill();
    circlePath(ctx, ex + s * -20 * k, ey - 8 * k, 13 * k);
    ctx.fillStyle = palette.white;
    ctx.fill();
    // brows: raised, since the patient is a little afraid
    ctx.strokeStyle = "#3b2a1e";
    ctx.lineWidth = 12 * k;
    ctx.lineCap = "round";
    ctx.beginPath();
    // When worried, the inner ends rise and the outer ends drop. At k 1 the inner ends are 108
    // above the eye's centre and the outer ends 84; when calm, both are at 92.
    ctx.moveTo(ex - 50 * k, ey - (worried ? 96 : 92) * k + s * (worried ? -12 : 0) * k);
    ctx.lineTo(ex + 50 * k, ey - (worried ? 96 : 92) * k - s * (worried ? -12 : 0) * k);
    ctx.stroke();
    const [cx, cy] = at(480 + s * 300, 400);
    ellipsePath(ctx, cx, cy, 50 * k, 30 * k);
    ctx.fillStyle = "rgba(255, 120, 140, 0.45)";
    ctx.fill();
  }
  const [nx, ny] = at(480, 380);
  // Three kinds get a pair of nostrils and the dolphin gets no nose at all. The rest share a dark
  // oval with a light spot.
  if (look.kind === "cow" || look.kind === "hippo" || look.kind === "crocodile") {
    for (const s of [-1, 1]) {
      ellipsePath(ctx, nx + s * 60 * k, ny, 22 * k, 30 * k);
      ctx.fillStyle = shade(look.skin, -0.5);
      ctx.fill();
    }
  } else if (look.kind !== "dolphin") {
    ellipsePath(ctx, nx, ny, 56 * k, 40 * k);
    paint(ctx, "#3b2a1e");
    ellipsePath(ctx, nx - 16 * k, ny - 14 * k, 16 * k, 9 * k);
    ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
    ctx.fill();
  }
  if (look.kind === "sheep") {
    for (let i = 0; i < 5; i++) {
      // Odd tufts sit 30 lower, so the fringe zigzags: (360, 120), (420, 150), (480, 120) and
      // onwards.
      const [wx, wy] = at(360 + i * 60, 120 + (i % 2) * 30);
      circlePath(ctx, wx, wy, 60 * k);
      paint(ctx, "#fffaf2", "#e2d6c6", 4 * k);
    }
  }
}

/**
 * Binds the look now and returns a painter for later. The order is fixed: parts behind, head, then
 * mouth. The painter ignores the texture size and relies on a square of FACE.
 */
const face = (look: Look) => (ctx: Ctx): void => {
  behindHead(ctx, look, 1);
  headShape(ctx, look, 1);
  openMouth(ctx, look);
};

/**
 * Uses k 1 like face, which is what keeps the eyes over the right spots.
 */
const head = (look: Look) => (ctx: Ctx): void => headLayer(ctx, look, 1, true);

/** The portrait on a choice card: the whole face, mouth shut in a smile. */
const portrait = (look: Look) => (ctx: Ctx, w: number, h: number): void => {
  ctx.save();
  // Maps the 960-unit drawing onto the icon, so at 240 pixels each unit is a quarter pixel. The
  // translate below comes after this and is therefore measured in units, not pixels.
  ctx.scale(w / FACE, h / FACE);
  const k = 0.86;
  ctx.translate(480 * (1 - 1), 20);
  behindHead(ctx, look, k);
  headShape(ctx, look, k);
  // The muzzle and the smile use fixed positions and do not follow k, so changing k means checking
  // them against the head.
  ellipsePath(ctx, 480, 660, 200, 90);
  paint(ctx, look.muzzle, shade(look.skin, -0.35), 6);
  ctx.strokeStyle = "#3b2a1e";
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  ctx.beginPath();
  // With y pointing down, this range of angles runs through the lowest point of the circle, at y
  // 730, which makes the curve a smile.
  ctx.arc(480, 620, 110, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  headLayer(ctx, look, k, false);
  ctx.restore();
};

/**
 * Draws from the origin within the given width and height, so title can reuse it after a translate
 * and a scale. The flat end is at the bottom and the rounded one at the top.
 */
function tooth(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    ctx.moveTo(6, h - 4);
    ctx.lineTo(6, h * 0.35);
    ctx.quadraticCurveTo(6, 4, w / 2, 4);
    ctx.quadraticCurveTo(w - 6, 4, w - 6, h * 0.35);
    ctx.lineTo(w - 6, h - 4);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#ffffff", "#f4efe6"), "#c9bfae", 4);
  }, "rgba(60, 0, 10, 0.45)");
  ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
  roundRectPath(ctx, 14, 14, 10, h * 0.45, 5);
  ctx.fill();
}

function effect(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "rgba(255, 240, 160, 1)", 0.9);
  ctx.fillStyle = palette.yellow;
  starPath(ctx, w / 2, h / 2, w * 0.36, w * 0.14, 8);
  ctx.fill();
  sparkle(ctx, w / 2, h / 2, w * 0.2);
}

/** The clinic: a mint wall with tiles, a poster of a smiling tooth and a lamp glow. */
function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#d9f5ef", "#b8ebe1", "#9fdcd0");
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
  ctx.lineWidth = 3;
  // Lines every 120 pixels divide the 1080 by 1920 picture into squares, 9 across and 16 down.
  for (let y = 0; y < h; y += 120) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += 120) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  glow(ctx, w / 2, 0, w * 0.7, "rgba(255, 255, 230, 1)", 0.7);
  ctx.fillStyle = "#7cc9b8";
  // Painted after the grid so that it covers the lines in the lowest 260 pixels.
  ctx.fillRect(0, h - 260, w, 260);
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  ctx.fillRect(0, h - 260, w, 14);
  const rnd = seeded(41);
  for (let i = 0; i < 24; i++) sparkle(ctx, rnd() * w, rnd() * h * 0.8, 6 + rnd() * 10, "rgba(255, 255, 255, 0.7)");
}

function card(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 7, () => {
    // The plate ends 14 pixels above the lower edge, leaving room for its shadow. The gradient
    // ends at the same height.
    roundRectPath(ctx, 10, 8, w - 20, h - 22, 44);
    paint(ctx, vertical(ctx, 8, h - 14, "#fffdf7", "#ffeccc"), "#f0b867", 6);
  });
}

function title(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    // A radius of half the plate's height, (150 - 26) / 2 = 62, turns its ends into half circles.
    roundRectPath(ctx, 10, 10, w - 20, h - 26, (h - 26) / 2);
    paint(ctx, vertical(ctx, 10, h - 16, "#ff9ab0", "#ff6b8b"), palette.white, 6);
  });
  for (const x of [70, w - 70]) {
    ctx.save();
    // The translate places the tooth's upper left corner, not its middle, because tooth draws from
    // the origin.
    ctx.translate(x, h / 2 - 8);
    ctx.scale(0.6, 0.6);
    tooth(ctx, TOOTH.w, TOOTH.h);
    ctx.restore();
  }
}

/** The bite: two jaws snapped shut with a flash of stars. */
function bite(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, "rgba(255, 220, 120, 1)", 0.8);
  // Direction -1 is the upper jaw and 1 the lower. At height 420 the tooth bases lie at y 140 and
  // 280, and the tips reach 186 and 234 towards the middle.
  for (const dir of [-1, 1]) {
    const y = h / 2 + dir * 70;
    ellipsePath(ctx, w / 2, y + dir * 40, w * 0.4, 70);
    paint(ctx, "#5cb85c", "#2f6b2f", 6);
    for (let i = 0; i < 6; i++) {
      // The first tooth is centred at 0.18 of the width and the sixth at 0.18 + 5 * 0.128 = 0.82,
      // so the row is symmetric.
      const x = w * 0.18 + i * w * 0.128;
      ctx.beginPath();
      ctx.moveTo(x - 20, y);
      ctx.lineTo(x, y - dir * 46);
      ctx.lineTo(x + 20, y);
      ctx.closePath();
      paint(ctx, palette.white, "#c9bfae", 3);
    }
  }
  text(ctx, "咔嚓!", w / 2, h / 2, { size: 70, color: palette.white, outline: "#c0392b", outlineWidth: 8 });
}

/**
 * Ties each key to a size and a painter. The sizes are the exported constants, which other code
 * can use to lay out nodes to match.
 */
export function registerAlligatorArt(): void {
  registerTexture(AlligatorArt.bg, 1080, 1920, background);
  registerTexture(AlligatorArt.card, CARD.w, CARD.h, card);
  registerTexture(AlligatorArt.title, TITLE.w, TITLE.h, title);
  registerTexture(AlligatorArt.tooth, TOOTH.w, TOOTH.h, tooth);
  registerTexture(AlligatorArt.effect, EFFECT, EFFECT, effect);
  registerTexture(AlligatorArt.bite, BITE, BITE, bite);
  LOOKS.forEach((look, i) => {
    registerTexture(AlligatorArt.face(i), FACE, FACE, face(look));
    registerTexture(AlligatorArt.head(i), FACE, FACE, head(look));
    registerTexture(AlligatorArt.icon(i), 240, 240, portrait(look));
  });
}
