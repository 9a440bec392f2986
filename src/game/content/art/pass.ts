/*
 * Paints the pictures of the pin-pull levels on a 2D canvas and registers them under string keys.
 * Painters take a context with a width and height and place shapes mostly as fractions of that
 * box; pictures with variants come from factory functions that capture a pose, colour, seed or
 * flag and return such a painter. registerPassArt ties it together by handing registerTexture a
 * key from PassArt, a pixel size and a painter. Later shapes cover earlier ones, so the order of
 * drawing calls is part of each picture.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, icon, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the pin-pull levels: a torch-lit dungeon seen from the side, stone blocks, golden pins,
// the little knight, the princess, bandits and dogs, drops of water, lava and poison, stone balls,
// spikes, traps, arrows, a ray and a treasure chest. Figures are painted head up (y down canvas).

type Ctx = Context2D;

/**
 * Texture keys. The plain entries are ready strings, while the four figure entries are functions,
 * because those pictures have one key per pose. registerPassArt registers under these same values,
 * so a key changed here changes in both places at once.
 */
export const PassArt = {
  bg: "Texture/Pass/bg",
  stone: "Texture/Pass/stone",
  glass: "Texture/Pass/glass",
  pin: "Texture/Pass/pin",
  pinH: "Texture/Pass/pin_h",
  water: "Texture/Pass/water",
  lava: "Texture/Pass/lava",
  poison: "Texture/Pass/poison",
  ball: "Texture/Pass/ball",
  bigBall: "Texture/Pass/big_ball",
  // Builds the key from the pose name, so hero("die") gives "Texture/Pass/hero_die". Renaming a
  // pose therefore renames its texture too.
  hero: (pose: HeroPose) => `Texture/Pass/hero_${pose}`,
  woman: (pose: NpcPose) => `Texture/Pass/woman_${pose}`,
  enemy: (pose: FoePose) => `Texture/Pass/enemy_${pose}`,
  dog: (pose: FoePose) => `Texture/Pass/dog_${pose}`,
  spikes: "Texture/Pass/spikes",
  trapOpen: "Texture/Pass/trap_open",
  trapShut: "Texture/Pass/trap_shut",
  arrow: "Texture/Pass/arrow",
  buttonUp: "Texture/Pass/button_up",
  buttonDown: "Texture/Pass/button_down",
  emitter: "Texture/Pass/ray_emitter",
  beam: "Texture/Pass/ray_beam",
  chest: "Texture/Pass/chest",
  bar: "Texture/Pass/bar",
  rope: "Texture/Pass/rope",
  ladder: "Texture/Pass/ladder",
  grate: "Texture/Pass/grate",
  back: "Texture/Pass/btn_back",
} as const;

export type HeroPose = "idle" | "climb" | "jump" | "win" | "die";
export type NpcPose = "idle" | "win" | "die";
/**
 * Shared by the bandit and the dog, which is why one loop in registerPassArt can register both.
 */
export type FoePose = "idle" | "walk" | "die" | "hit";

/**
 * Sizes in canvas pixels, handed to registerTexture as the width and height of the picture. Single
 * numbers stand for square pictures. Shapes grow with these values, but many outline widths are
 * fixed pixels, so a much larger size gets relatively thinner lines.
 */
export const PASS_SIZE = {
  hero: { w: 160, h: 220 },
  woman: { w: 150, h: 220 },
  enemy: { w: 170, h: 220 },
  dog: { w: 200, h: 150 },
  drop: 30,
  ball: 56,
  bigBall: 150,
  back: 124,
} as const;

const TAU = Math.PI * 2;

/**
 * The layers go from back to front: gradient, faint bricks, torches, then sparks over everything.
 */
function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#3d2f52", "#2a2140", "#1b1529");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(5);
  // faint back wall bricks
  ctx.fillStyle = "rgba(255, 255, 255, 0.035)";
  // At 1080 x 1920 this gives 22 rows and 8 columns, c running from -1 to 6. The column at -1 is
  // needed because odd rows shift right by 90, which would otherwise leave a gap at the left edge.
  for (let r = 0; r < h / 90; r++)
    for (let c = -1; c < w / 180 + 1; c++) {
      // Each brick sits in a 180 x 90 cell, inset by 6 on all sides, so neighbours are 12 pixels
      // apart.
      roundRectPath(ctx, c * 180 + (r % 2) * 90 + 6, r * 90 + 6, 168, 78, 12);
      ctx.fill();
    }
  // Two torches, at x 216 and 864 on a 1080 wide canvas. The glow comes first so that the handle
  // and the two flame ellipses stay crisp on top of it.
  for (const x of [w * 0.2, w * 0.8]) {
    glow(ctx, x, h * 0.3, 220, "rgba(255, 170, 80, 1)", 0.35);
    roundRectPath(ctx, x - 10, h * 0.3, 20, 70, 6);
    paint(ctx, "#6b4226");
    ellipsePath(ctx, x, h * 0.3 - 16, 18, 30);
    paint(ctx, "#ffb347");
    ellipsePath(ctx, x, h * 0.3 - 10, 9, 16);
    paint(ctx, "#fff1a8");
  }
  // Each spark draws x, y and then size from the same generator. Another rnd() call before or
  // inside this loop would shift all the values after it and move the sparks.
  for (let i = 0; i < 40; i++) sparkle(ctx, rnd() * w, rnd() * h, 2 + rnd() * 3, "rgba(255, 220, 160, 0.35)");
}

/** A stone block tile that repeats along walls and floors. */
function stone(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#4d4258";
  ctx.fillRect(0, 0, w, h);
  const tones = ["#8c7f9a", "#7d7190", "#968aa6", "#85799a"];
  for (let r = 0; r < 2; r++)
    for (let c = -1; c < 2; c++) {
      // For a 128 pixel tile the cells are 64 wide and the second row shifts by 32. Its first
      // block spans -29 to 29 and its last 99 to 157, so the part cut off at the right edge has
      // the same outline position as the part showing at the left of the next tile.
      const x = c * (w / 2) + (r % 2) * (w / 4) + 3;
      const y = r * (h / 2) + 3;
      roundRectPath(ctx, x, y, w / 2 - 6, h / 2 - 6, 8);
      // Adding 4 keeps the index from going negative when c is -1, since % keeps the sign in
      // JavaScript: row 0, column -1 gives 3 instead of -1, which would read undefined.
      ctx.fillStyle = vertical(ctx, y, y + h / 2, shade(tones[(r * 2 + c + 4) % 4], 0.15), tones[(r + c + 4) % 4]);
      ctx.fill();
    }
  ctx.fillStyle = "rgba(255, 255, 255, 0.18)";
  // The light strip lies on the top edge of the tile, so it shows again at each tile when they are
  // stacked vertically.
  ctx.fillRect(0, 0, w, 5);
}

/** The glass of a tank: a pale pane with a bright edge. */
function glass(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(200, 235, 255, 0.35)";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  ctx.fillRect(w * 0.2, 0, w * 0.15, h);
}

/** A golden pin: a rod with a ring handle at its top end. */
function pin(horizontal: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    // The sideways pin reuses the upright drawing. The origin moves to the top right corner and
    // the axes turn a quarter, so a point (x, y) lands at (w - y, x) and the ring ends up on the
    // right. The swap has to follow translate, which needs the original width: 300 x 60 is then
    // drawn as 60 x 300.
    if (horizontal) {
      ctx.translate(w, 0);
      ctx.rotate(Math.PI / 2);
      [w, h] = [h, w];
    }
    const cx = w / 2;
    withShadow(ctx, 6, 3, () => {
      // In a 60 x 300 box the rod runs from y 42 to 297. The ring reaches down to about 47 and is
      // painted afterwards, so it hides the joint.
      roundRectPath(ctx, cx - w * 0.22, w * 0.7, w * 0.44, h - w * 0.75, w * 0.2);
      paint(ctx, vertical(ctx, 0, h, "#ffe27a", "#f5a623", "#c47a00"), "#6b3d00", 4);
    });
    circlePath(ctx, cx, w * 0.42, w * 0.36);
    paint(ctx, vertical(ctx, 0, w, "#ffe27a", "#f5a623"), "#6b3d00", 4);
    // The hole is paint, not a real opening: it uses the middle colour of the background gradient,
    // and whatever lies behind the pin does not show through.
    circlePath(ctx, cx, w * 0.42, w * 0.17);
    paint(ctx, "#2a2140", "#6b3d00", 3);
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    ctx.fillRect(cx - w * 0.12, w * 0.8, w * 0.07, h - w * 0.95);
    ctx.restore();
  };
}

function drop(inner: string, outer: string) {
  return (ctx: Ctx, w: number): void => {
    // Only the width is used, so the box is expected to be square. At 30 pixels the body has
    // radius 14, one pixel short of the edge, and the highlight sits up and to the left at (12,
    // 12) with radius 6.75.
    const r = w / 2;
    circlePath(ctx, r, r, r - 1);
    ctx.fillStyle = outer;
    ctx.fill();
    circlePath(ctx, r * 0.8, r * 0.8, r * 0.45);
    ctx.fillStyle = inner;
    ctx.fill();
  };
}

function boulder(seed: number) {
  return (ctx: Ctx, w: number): void => {
    const r = w / 2;
    withShadow(ctx, 6, 3, () => {
      circlePath(ctx, r, r, r - 4);
      // The outline scales but never falls below 3 pixels: a width of 56 would give 2.24 and gets
      // 3, a width of 150 gets 6. At 6 it reaches 3 pixels beyond the circle, within the 4 pixel
      // margin of the radius.
      paint(ctx, vertical(ctx, 0, w, "#b7aec4", "#7d7190", "#544a63"), "#2e2838", Math.max(3, w * 0.04));
    });
    // The generator is created inside the painter, so painting again starts from the same seed
    // rather than carrying on an old sequence.
    const rnd = seeded(seed);
    ctx.strokeStyle = "rgba(40, 30, 60, 0.45)";
    ctx.lineWidth = Math.max(2, w * 0.03);
    // Four cracks, each from 0.2 to 0.7 of the radius. The outer end is turned by 0.3 radians, so
    // cracks run slanted instead of pointing straight out from the centre.
    for (let i = 0; i < 4; i++) {
      const a = rnd() * TAU;
      ctx.beginPath();
      ctx.moveTo(r + Math.cos(a) * r * 0.2, r + Math.sin(a) * r * 0.2);
      ctx.lineTo(r + Math.cos(a + 0.3) * r * 0.7, r + Math.sin(a + 0.3) * r * 0.7);
      ctx.stroke();
    }
    ellipsePath(ctx, r * 0.7, r * 0.6, r * 0.25, r * 0.15, -0.5);
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    ctx.fill();
  };
}

/** Eyes: open dots, shut arcs, or crosses for a dead figure. */
function eyes(ctx: Ctx, cx: number, cy: number, gap: number, size: number, kind: "open" | "happy" | "dead"): void {
  // These settings, including the round line cap, stay on the context after the call. The figures
  // that call this wrap their drawing in save and restore, which keeps the change from leaking
  // out.
  ctx.strokeStyle = "#2a1a10";
  ctx.fillStyle = "#2a1a10";
  ctx.lineWidth = size * 0.5;
  ctx.lineCap = "round";
  for (const s of [-1, 1]) {
    const x = cx + s * gap;
    // Starts a fresh path for each eye; without it the second stroke would draw the first eye's
    // arc or cross again.
    ctx.beginPath();
    if (kind === "open") {
      circlePath(ctx, x, cy, size);
      ctx.fill();
    } else if (kind === "happy") {
      // Canvas angles run clockwise from the right, so going from 1.15 to 1.85 pi passes over the
      // top and gives an arch with its ends down, like smiling shut eyes.
      ctx.arc(x, cy + size * 0.5, size * 1.2, Math.PI * 1.15, Math.PI * 1.85, false);
      ctx.stroke();
    } else {
      ctx.moveTo(x - size, cy - size);
      ctx.lineTo(x + size, cy + size);
      ctx.moveTo(x + size, cy - size);
      ctx.lineTo(x - size, cy + size);
      ctx.stroke();
    }
  }
}

/** The knight: blue tunic, silver helmet with a red plume, a little sword. */
function hero(pose: HeroPose) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    if (pose === "die") {
      ctx.translate(w / 2, h * 0.7);
      ctx.rotate(Math.PI / 2);
      ctx.translate(-w / 2, -h * 0.7);
    }
    const cx = w / 2;
    if (pose === "win") glow(ctx, cx, h * 0.4, w * 0.6, "rgba(255, 230, 120, 1)", 0.7);
    // Raised arms also mean no sword, so win and climb both skip the sword block below.
    const armUp = pose === "win" || pose === "climb";
    // legs
    ctx.fillStyle = "#3b3f5c";
    // Distance of each leg from the middle as a share of the width. At 160 pixels that is about 26
    // in a jump and 14 otherwise, with legs 22 wide, so the standing legs keep a gap of about 6.
    const spread = pose === "jump" ? 0.16 : 0.09;
    for (const s of [-1, 1]) {
      roundRectPath(ctx, cx + s * w * spread - w * 0.07, h * 0.72, w * 0.14, h * 0.24, 8);
      paint(ctx, "#3b3f5c", "#15182a", 3);
    }
    // body
    withShadow(ctx, 6, 3, () => {
      roundRectPath(ctx, cx - w * 0.28, h * 0.42, w * 0.56, h * 0.36, 18);
      paint(ctx, vertical(ctx, h * 0.42, h * 0.78, "#4f8dff", "#2c5bd6"), "#12245a", 4);
    });
    ctx.fillStyle = "#ffd23f";
    ctx.fillRect(cx - w * 0.28, h * 0.64, w * 0.56, h * 0.05);
    // arms
    for (const s of [-1, 1]) {
      ctx.save();
      ctx.translate(cx + s * w * 0.3, h * 0.48);
      // The arm is drawn hanging down from the shoulder, which is the origin here. Multiplying by
      // s mirrors the two sides: -2.5 swings the right arm up and outward, 0.25 tilts it slightly
      // in towards the body.
      ctx.rotate(s * (armUp ? -2.5 : 0.25));
      roundRectPath(ctx, -w * 0.06, 0, w * 0.12, h * 0.22, 8);
      paint(ctx, "#ffd6b0", "#7a3d1c", 3);
      ctx.restore();
    }
    // sword on the right
    if (!armUp) {
      ctx.fillStyle = "#d9e2ef";
      ctx.fillRect(cx + w * 0.36, h * 0.44, w * 0.05, h * 0.28);
      ctx.fillStyle = "#8a5a00";
      ctx.fillRect(cx + w * 0.31, h * 0.66, w * 0.15, h * 0.03);
    }
    // head and helmet
    circlePath(ctx, cx, h * 0.28, w * 0.26);
    paint(ctx, "#ffd6b0", "#7a3d1c", 4);
    ctx.beginPath();
    // From pi to a full turn is the upper half of the circle, and closePath adds the straight
    // brim. The brim lies at 0.27 of the height, above the eyes at 0.32, so the helmet leaves them
    // free.
    ctx.arc(cx, h * 0.27, w * 0.28, Math.PI, TAU);
    ctx.closePath();
    paint(ctx, vertical(ctx, h * 0.05, h * 0.28, "#f0f4fa", "#aab6c8"), "#3a4458", 4);
    ellipsePath(ctx, cx + w * 0.05, h * 0.04, w * 0.16, h * 0.05, -0.3);
    paint(ctx, "#ff4d4d", "#7a1010", 3);
    // Idle, climb and jump share the open eyes; only die and win have their own.
    eyes(ctx, cx, h * 0.32, w * 0.09, w * 0.035, pose === "die" ? "dead" : pose === "win" ? "happy" : "open");
    ctx.restore();
  };
}

/** The princess: pink gown, golden hair and crown. */
function woman(pose: NpcPose) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    if (pose === "die") {
      ctx.translate(w / 2, h * 0.7);
      ctx.rotate(-Math.PI / 2);
      ctx.translate(-w / 2, -h * 0.7);
    }
    const cx = w / 2;
    if (pose === "win") glow(ctx, cx, h * 0.4, w * 0.6, "rgba(255, 200, 230, 1)", 0.7);
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.16, h * 0.42);
    ctx.lineTo(cx + w * 0.16, h * 0.42);
    ctx.lineTo(cx + w * 0.4, h * 0.97);
    ctx.lineTo(cx - w * 0.4, h * 0.97);
    ctx.closePath();
    // A dead figure is shown by colour as well as by the eyes: the gown turns greyish violet here
    // and the skin pale green below.
    paint(ctx, vertical(ctx, h * 0.42, h, pose === "die" ? "#b8a0c8" : "#ff9cc6", pose === "die" ? "#8a7a99" : "#e0558f"), "#6b1c40", 4);
    // The hair is one ellipse behind the face. At 150 x 220 it is 45 by 44 in radius against 33
    // for the face, so a rim of 11 to 12 pixels stays visible. Painted after the face, it would
    // cover it.
    ellipsePath(ctx, cx, h * 0.3, w * 0.3, h * 0.2);
    paint(ctx, "#ffd23f", "#8a5a00", 3);
    circlePath(ctx, cx, h * 0.3, w * 0.22);
    paint(ctx, pose === "die" ? "#c9e6b0" : "#ffe0c4", "#7a3d1c", 3);
    starPath(ctx, cx, h * 0.1, w * 0.12, w * 0.06, 5);
    paint(ctx, "#ffd23f", "#8a5a00", 2);
    eyes(ctx, cx, h * 0.32, w * 0.08, w * 0.03, pose === "die" ? "dead" : pose === "win" ? "happy" : "open");
    if (pose === "win")
      for (const [x, y] of [
        [0.15, 0.2],
        [0.85, 0.25],
      ])
        sparkle(ctx, w * x, h * y, w * 0.08, palette.yellow);
    ctx.restore();
  };
}

/** A bandit in a green hood with a club. */
function enemy(pose: FoePose) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    if (pose === "die") {
      ctx.translate(w / 2, h * 0.75);
      ctx.rotate(-Math.PI / 2);
      ctx.translate(-w / 2, -h * 0.75);
    }
    const cx = w / 2;
    // A positive angle turns clockwise, so walk tips the head to the right and hit throws it to
    // the left. The pivot is the bottom centre of the box, which keeps the feet nearly in place
    // while the head, about 154 pixels higher, moves by some 12 pixels for walk.
    const lean = pose === "walk" ? 0.08 : pose === "hit" ? -0.12 : 0;
    ctx.translate(cx, h);
    ctx.rotate(lean);
    ctx.translate(-cx, -h);
    for (const s of [-1, 1]) {
      roundRectPath(ctx, cx + s * w * 0.1 - w * 0.06, h * 0.74, w * 0.12, h * 0.23, 6);
      paint(ctx, "#4a3426", "#1f140c", 3);
    }
    withShadow(ctx, 6, 3, () => {
      roundRectPath(ctx, cx - w * 0.28, h * 0.42, w * 0.56, h * 0.36, 16);
      paint(ctx, vertical(ctx, h * 0.42, h * 0.78, "#5c9a4a", "#3b6b2e"), "#1a3312", 4);
    });
    circlePath(ctx, cx, h * 0.3, w * 0.24);
    paint(ctx, "#e8b48a", "#5a2d10", 4);
    ctx.beginPath();
    ctx.arc(cx, h * 0.3, w * 0.28, Math.PI * 1.05, Math.PI * 1.95);
    ctx.lineTo(cx, h * 0.02);
    ctx.closePath();
    paint(ctx, "#3b6b2e", "#1a3312", 4);
    ctx.fillStyle = "#2a1a10";
    ctx.fillRect(cx - w * 0.2, h * 0.26, w * 0.4, h * 0.05);
    eyes(ctx, cx, h * 0.34, w * 0.08, w * 0.03, pose === "die" ? "dead" : "open");
    // club
    ctx.save();
    // The origin is moved to the grip, close to the lower end of the club, so the rotation swings
    // the long end. At -0.3 it stands almost upright; at -1.2 it lies well over towards the head.
    ctx.translate(cx + w * 0.32, h * 0.55);
    ctx.rotate(pose === "hit" ? -1.2 : -0.3);
    roundRectPath(ctx, -w * 0.05, -h * 0.35, w * 0.1, h * 0.38, 10);
    paint(ctx, "#8a5a2a", "#3b2410", 3);
    ctx.restore();
    ctx.restore();
    // Drawn after the outer restore, so the impact star ignores the lean and keeps its place in
    // the box.
    if (pose === "hit") {
      starPath(ctx, w * 0.85, h * 0.25, w * 0.16, w * 0.07, 8);
      paint(ctx, "#ffd23f", "#b36b00", 3);
    }
  };
}

/** A brown guard dog with a spiked collar. */
function dog(pose: FoePose) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    if (pose === "die") {
      // Mirrors the dog top to bottom about the middle of the box, so y becomes h - y and it lies
      // on its back with its legs up.
      ctx.translate(w / 2, h / 2);
      ctx.scale(1, -1);
      ctx.translate(-w / 2, -h / 2);
    }
    // Neighbouring legs move in opposite directions. At 200 pixels wide the legs at 56, 80, 132
    // and 156 go to 66, 70, 142 and 146. The body is painted after them and hides their upper
    // ends.
    const step = pose === "walk" ? 0.05 : 0;
    for (const [x, d] of [
      [0.28, step],
      [0.4, -step],
      [0.66, step],
      [0.78, -step],
    ]) {
      roundRectPath(ctx, w * (x + d) - w * 0.04, h * 0.6, w * 0.08, h * 0.36, 6);
      paint(ctx, "#8a5a2a", "#3b2410", 3);
    }
    withShadow(ctx, 6, 3, () => {
      ellipsePath(ctx, w * 0.55, h * 0.55, w * 0.34, h * 0.22);
      paint(ctx, vertical(ctx, h * 0.33, h * 0.77, "#b07a45", "#8a5a2a"), "#3b2410", 4);
    });
    // head to the left, facing the hero
    circlePath(ctx, w * 0.2, h * 0.36, w * 0.16);
    paint(ctx, "#b07a45", "#3b2410", 4);
    ellipsePath(ctx, w * 0.07, h * 0.42, w * 0.08, h * 0.08);
    paint(ctx, "#c99466", "#3b2410", 3);
    circlePath(ctx, w * 0.03, h * 0.4, w * 0.025);
    paint(ctx, "#1a1a1a");
    ellipsePath(ctx, w * 0.28, h * 0.18, w * 0.05, h * 0.12, 0.4);
    paint(ctx, "#6b4226", "#3b2410", 3);
    circlePath(ctx, w * 0.17, h * 0.31, w * 0.025);
    paint(ctx, pose === "die" ? "#888" : "#1a1a1a");
    ctx.fillStyle = "#e53935";
    ctx.fillRect(w * 0.3, h * 0.38, w * 0.06, h * 0.24);
    ctx.beginPath();
    ctx.moveTo(w * 0.88, h * 0.45);
    // The tail tip is higher while walking: y 30 instead of 45 in a box 150 high.
    ctx.lineTo(w * 0.98, h * (pose === "walk" ? 0.2 : 0.3));
    ctx.strokeStyle = "#8a5a2a";
    ctx.lineWidth = w * 0.04;
    ctx.stroke();
    if (pose === "hit") {
      ctx.fillStyle = palette.white;
      // Two teeth hanging below the muzzle, painted last so that they lie over it. The paths are
      // left open because fill closes them by itself.
      for (const x of [0.02, 0.08]) {
        ctx.beginPath();
        ctx.moveTo(w * x, h * 0.46);
        ctx.lineTo(w * (x + 0.03), h * 0.55);
        ctx.lineTo(w * (x + 0.06), h * 0.46);
        ctx.fill();
      }
    }
    ctx.restore();
  };
}

function spikes(ctx: Ctx, w: number, h: number): void {
  const n = 4;
  for (let i = 0; i < n; i++) {
    // A width of 120 gives four spikes of 30 each. The base is inset by 2 on both sides and the
    // tip stops at y 4, which leaves room for the outline.
    const x = (i * w) / n;
    ctx.beginPath();
    ctx.moveTo(x + 2, h);
    ctx.lineTo(x + w / n / 2, 4);
    ctx.lineTo(x + w / n - 2, h);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#f0f4fa", "#8a94a6"), "#2e3442", 3);
  }
}

function trap(open: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.fillStyle = "#5a5f6e";
    roundRectPath(ctx, w * 0.05, h * 0.8, w * 0.9, h * 0.18, 8);
    paint(ctx, "#5a5f6e", "#20232b", 3);
    // Draws a row of six teeth with the base at y0 and the tips at y1. The order of the two values
    // sets the direction: the open trap passes a smaller y1 and its teeth point up, the shut one a
    // larger y1 and they point down.
    const teeth = (y0: number, y1: number) => {
      for (let i = 0; i < 6; i++) {
        const x = w * 0.1 + (i * w * 0.8) / 6;
        ctx.beginPath();
        ctx.moveTo(x, y0);
        ctx.lineTo(x + (w * 0.8) / 12, y1);
        ctx.lineTo(x + (w * 0.8) / 6, y0);
        ctx.closePath();
        paint(ctx, "#d9dee8", "#20232b", 2);
      }
    };
    if (open) {
      ctx.strokeStyle = "#7a808f";
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.arc(w * 0.2, h * 0.8, w * 0.16, Math.PI, Math.PI * 1.5);
      // Lifts the pen to the start of the right jaw. Without it, arc would join the two jaws with
      // a straight line.
      ctx.moveTo(w * 0.8 + w * 0.16, h * 0.8);
      // The last argument makes the arc run counterclockwise, a quarter turn from the right up to
      // the top. Clockwise it would take the other three quarters.
      ctx.arc(w * 0.8, h * 0.8, w * 0.16, 0, -Math.PI * 0.5, true);
      ctx.stroke();
      teeth(h * 0.8, h * 0.6);
    } else {
      roundRectPath(ctx, w * 0.15, h * 0.35, w * 0.7, h * 0.45, 14);
      paint(ctx, "#7a808f", "#20232b", 4);
      teeth(h * 0.5, h * 0.62);
    }
  };
}

function arrow(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  ctx.fillStyle = "#8a5a2a";
  ctx.fillRect(cx - w * 0.08, h * 0.12, w * 0.16, h * 0.72);
  ctx.beginPath();
  // The head is at the bottom edge and the feathers at the top, so the unrotated picture points
  // down. Code that turns the arrow must count its angle from there.
  ctx.moveTo(cx - w * 0.4, h * 0.8);
  ctx.lineTo(cx, h);
  ctx.lineTo(cx + w * 0.4, h * 0.8);
  ctx.closePath();
  paint(ctx, "#d9dee8", "#2e3442", 3);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, h * 0.2);
    ctx.lineTo(cx + s * w * 0.4, 0);
    ctx.lineTo(cx + s * w * 0.4, h * 0.12);
    ctx.lineTo(cx, h * 0.3);
    ctx.closePath();
    paint(ctx, "#ff6b6b", "#7a1010", 2);
  }
}

function button(pressed: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    roundRectPath(ctx, 4, h * 0.6, w - 8, h * 0.36, 8);
    paint(ctx, "#5a5f6e", "#20232b", 3);
    const top = pressed ? h * 0.5 : h * 0.15;
    // The height is worked out from the top so that the lower end stays put. With h 60 the cap
    // runs from 9 to 40 when up and from 30 to 40 when pressed, in both cases 4 pixels into the
    // base that starts at 36.
    roundRectPath(ctx, w * 0.2, top, w * 0.6, h * 0.6 - top + 4, 10);
    paint(ctx, pressed ? "#3fbf5f" : "#ff5a4a", "#20232b", 3);
  };
}

function emitter(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.6, "rgba(255, 80, 80, 1)", 0.8);
  circlePath(ctx, w / 2, h / 2, w * 0.3);
  paint(ctx, "#ff3b3b", "#5a0b0b", 4);
  circlePath(ctx, w / 2, h / 2, w * 0.12);
  paint(ctx, "#fff1f1");
}

function beam(ctx: Ctx, w: number, h: number): void {
  // The colour changes only across the width, fading to nothing at both sides. Along the height it
  // is constant, so the ray can be stretched that way without changing its look.
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(255, 60, 60, 0)");
  g.addColorStop(0.3, "rgba(255, 80, 80, 0.9)");
  g.addColorStop(0.5, "rgba(255, 240, 240, 1)");
  g.addColorStop(0.7, "rgba(255, 80, 80, 0.9)");
  g.addColorStop(1, "rgba(255, 60, 60, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function chest(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h * 0.4, w * 0.6, "rgba(255, 220, 100, 1)", 0.6);
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, w * 0.08, h * 0.45, w * 0.84, h * 0.5, 10);
    paint(ctx, vertical(ctx, h * 0.45, h, "#c47a2a", "#8a4a12"), "#3b1e06", 4);
  });
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.47);
  // The control point only pulls the curve: the lid peaks halfway to it, at 0.26 of the height,
  // not at 0.05.
  ctx.quadraticCurveTo(w / 2, h * 0.05, w * 0.92, h * 0.47);
  ctx.closePath();
  paint(ctx, vertical(ctx, h * 0.1, h * 0.47, "#d98c3a", "#a85e1c"), "#3b1e06", 4);
  ctx.fillStyle = "#ffd23f";
  ctx.fillRect(w * 0.08, h * 0.45, w * 0.84, h * 0.06);
  ctx.fillRect(w * 0.46, h * 0.2, w * 0.08, h * 0.75);
  roundRectPath(ctx, w * 0.42, h * 0.5, w * 0.16, h * 0.16, 4);
  paint(ctx, "#ffd23f", "#6b3d00", 3);
}

function bar(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, h * 0.4);
  paint(ctx, vertical(ctx, 0, h, "#c9ced8", "#7a808f"), "#20232b", 4);
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  // The shine is inset by 0.4 of the height at both ends, the same amount as the corner radius,
  // which keeps it off the rounded ends.
  ctx.fillRect(h * 0.4, h * 0.2, w - h * 0.8, h * 0.12);
}

function rope(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#b58a4f";
  ctx.fillRect(w * 0.3, 0, w * 0.4, h);
  ctx.strokeStyle = "#6b4a1f";
  ctx.lineWidth = 3;
  // Slanted strands every 10 pixels. The registered height of 60 is a multiple of that, so the
  // spacing stays even where pieces are stacked.
  for (let y = 0; y < h; y += 10) {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, y);
    ctx.lineTo(w * 0.7, y + 6);
    ctx.stroke();
  }
}

function ladder(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#8a5a2a";
  ctx.fillRect(w * 0.08, 0, w * 0.14, h);
  ctx.fillRect(w * 0.78, 0, w * 0.14, h);
  // At a height of 300 the rungs start at 20, 80, 140, 200 and 260. The next would be 320, which
  // is 20 in a ladder placed below, so the step of 60 carries on.
  for (let y = 20; y < h; y += 60) ctx.fillRect(w * 0.1, y, w * 0.8, 14);
}

function grate(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#5a5f6e";
  ctx.fillRect(0, 0, w, h * 0.3);
  // Six bars at a width of 120, starting at 4, 24 and so on up to 104; the step of 20 continues
  // across grates set side by side.
  for (let x = 4; x < w; x += 20) ctx.fillRect(x, 0, 6, h);
}

function backButton(ctx: Ctx, w: number, h: number): void {
  // At 124 pixels the radius is 54, and half of the 6 pixel rim brings it to 57. With the centre
  // raised by 2, this leaves 3 pixels above and 7 below for the shadow.
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#ffd23f", "#f5a623"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

/**
 * Pairs the keys with their painters. The sizes given here are what the painters receive as w and
 * h, so the step counts of the repeating pictures depend on them.
 */
export function registerPassArt(): void {
  const S = PASS_SIZE;
  registerTexture(PassArt.bg, 1080, 1920, background);
  registerTexture(PassArt.stone, 128, 128, stone);
  registerTexture(PassArt.glass, 64, 64, glass);
  registerTexture(PassArt.pin, 60, 300, pin(false));
  registerTexture(PassArt.pinH, 300, 60, pin(true));
  // The first colour is the small highlight and the second the body of the drop.
  registerTexture(PassArt.water, S.drop, S.drop, drop("rgba(220, 245, 255, 0.9)", "#3fa9ff"));
  registerTexture(PassArt.lava, S.drop, S.drop, drop("#fff1a8", "#ff6a1a"));
  registerTexture(PassArt.poison, S.drop, S.drop, drop("#e4ffb0", "#6ad12f"));
  registerTexture(PassArt.ball, S.ball, S.ball, boulder(2));
  registerTexture(PassArt.bigBall, S.bigBall, S.bigBall, boulder(7));
  // The poses are listed by hand here and below. A pose added only to its type still compiles, and
  // its key can be built, but nothing is registered for it until it is in the list too.
  for (const pose of ["idle", "climb", "jump", "win", "die"] as const) registerTexture(PassArt.hero(pose), S.hero.w, S.hero.h, hero(pose));
  for (const pose of ["idle", "win", "die"] as const) registerTexture(PassArt.woman(pose), S.woman.w, S.woman.h, woman(pose));
  for (const pose of ["idle", "walk", "die", "hit"] as const) {
    registerTexture(PassArt.enemy(pose), S.enemy.w, S.enemy.h, enemy(pose));
    registerTexture(PassArt.dog(pose), S.dog.w, S.dog.h, dog(pose));
  }
  registerTexture(PassArt.spikes, 120, 70, spikes);
  registerTexture(PassArt.trapOpen, 180, 100, trap(true));
  registerTexture(PassArt.trapShut, 180, 100, trap(false));
  registerTexture(PassArt.arrow, 40, 160, arrow);
  registerTexture(PassArt.buttonUp, 120, 60, button(false));
  registerTexture(PassArt.buttonDown, 120, 60, button(true));
  registerTexture(PassArt.emitter, 90, 90, emitter);
  registerTexture(PassArt.beam, 60, 60, beam);
  registerTexture(PassArt.chest, 220, 180, chest);
  registerTexture(PassArt.bar, 300, 50, bar);
  registerTexture(PassArt.rope, 24, 60, rope);
  registerTexture(PassArt.ladder, 100, 300, ladder);
  registerTexture(PassArt.grate, 120, 30, grate);
  registerTexture(PassArt.back, S.back, S.back, backButton);
}
