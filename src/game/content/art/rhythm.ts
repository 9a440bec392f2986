/*
 * Draws the scenery, figures, notes, buttons and hearts of the rhythm levels and registers them
 * under the paths in RhythmArt. registerRhythmArt goes through the poses, workers and note kinds;
 * for these, functions such as dancer, worker and kindBadge take the variant and return a painter
 * for it. Painters draw back to front and rely on that order to hide joins. Many distances are
 * fixed pixels chosen for the sizes declared here, so changing a size can shift parts against each
 * other instead of scaling them. Random details use fixed seeds and come out the same each time.
 */
import type { Context2D } from "../../../engine/assets";
import type { NoteKind } from "../../Scripts/Game/Rhythm/rhythmRules";
import { circlePath, ellipsePath, glow, icon, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the two rhythm levels: a night stage with a dancer, a welding shop with two workers, the
// note lane and its hit zone, the notes and their buttons, the hearts and the hit flash.

type Ctx = Context2D;

export const RhythmArt = {
  stageBg: "Texture/Rhythm/stage_bg",
  shopBg: "Texture/Rhythm/shop_bg",
  dancer: (pose: DancerPose) => `Texture/Rhythm/dancer_${pose}`,
  worker: (who: 1 | 2, pose: "idle" | "play") => `Texture/Rhythm/worker${who}_${pose}`,
  light: "Texture/Rhythm/light",
  heartEmpty: "Texture/Rhythm/heart_empty",
  heartFull: "Texture/Rhythm/heart_full",
  // Keyed by kind, as KIND_LOOK is, so a kind leads to its note, its button and its colours
  // without a separate table.
  note: (kind: NoteKind) => `Texture/Rhythm/note_${kind}`,
  button: (kind: NoteKind) => `Texture/Rhythm/btn_${kind}`,
  zone: "Texture/Rhythm/zone",
  lane: "Texture/Rhythm/lane",
  back: "Texture/Rhythm/btn_back",
  start: "Texture/Rhythm/btn_start",
  title: "Texture/Rhythm/title",
} as const;

export type DancerPose = "idle" | "pai" | "na" | "fang" | "zhuo";
/**
 * Must be kept in step with DancerPose by hand. The compiler demands an ARMS entry for a new pose
 * but accepts a list that lacks it, and that pose would then get no texture.
 */
export const DANCER_POSES: readonly DancerPose[] = ["idle", "pai", "na", "fang", "zhuo"];

/**
 * The dancer's limbs are offset by fixed pixels from the middle of this width, so a wider texture
 * only adds space at the sides.
 */
export const DANCER = { w: 520, h: 720 } as const;
export const WORKER = { w: 380, h: 560 } as const;
export const LIGHT = 420;
export const HEART = { w: 110, h: 100 } as const;
export const NOTE_ART = 160;
export const BUTTON_ART = 220;
export const LANE = { w: 1080, h: 230 } as const;
export const ZONE_ART = { w: 220, h: 230 } as const;
export const BACK = 124;
export const START = { w: 520, h: 170 } as const;
export const TITLE = { w: 640, h: 140 } as const;

const TAU = Math.PI * 2;

/** Colour and sign of each kind: the note and its button look alike, so the match reads at once. */
export const KIND_LOOK: Record<NoteKind, { fill: string; sign: string; caption: string }> = {
  touch: { fill: "#ff6b8b", sign: "拍", caption: "拍" },
  get: { fill: "#ffb23f", sign: "拿", caption: "拿" },
  push: { fill: "#4fc3a1", sign: "放", caption: "放" },
  table: { fill: "#6c8cff", sign: "桌", caption: "桌" },
};

function nightStage(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#241648", "#3d2373", "#5a2f8a", "#2b1a4d");
  ctx.fillRect(0, 0, w, h);
  // One generator serves first the stars and then the music notes, so a change in the number of
  // stars also moves the notes.
  const rnd = seeded(7);
  // Each star takes four draws: x, y, size and opacity. The factor 0.45 keeps them in the upper
  // part of the stage, above y 864 at a height of 1920.
  for (let i = 0; i < 70; i++) sparkle(ctx, rnd() * w, rnd() * h * 0.45, 3 + rnd() * 6, `rgba(255, 255, 255, ${0.3 + rnd() * 0.5})`);
  // curtains on both sides, folds as darker bands
  for (const side of [0, 1]) {
    const x0 = side ? w - 170 : 0;
    ctx.fillStyle = vertical(ctx, 0, h, "#c2185b", "#8e1248");
    ctx.beginPath();
    ctx.moveTo(x0, 0);
    ctx.lineTo(x0 + 170, 0);
    ctx.quadraticCurveTo(side ? x0 + 40 : x0 + 130, h * 0.35, side ? x0 + 100 : x0 + 70, h * 0.62);
    ctx.lineTo(side ? w : 0, h * 0.66);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = "rgba(60, 0, 30, 0.35)";
    ctx.lineWidth = 10;
    for (let k = 1; k < 4; k++) {
      ctx.beginPath();
      const fx = x0 + k * 40;
      ctx.moveTo(fx, 0);
      ctx.quadraticCurveTo(fx + (side ? -20 : 20), h * 0.3, fx + (side ? 10 : -10), h * 0.55);
      ctx.stroke();
    }
  }
  // valance
  ctx.fillStyle = "#d81b60";
  ctx.beginPath();
  ctx.moveTo(0, 0);
  // Each scallop ends at y 90, and with its control point at 150 the curve between two such ends
  // sinks to 120 in the middle. The loop includes x = w, so the last scallop runs past the right
  // edge and leaves no gap.
  for (let x = 0; x <= w; x += 90) ctx.quadraticCurveTo(x + 45, 150, x + 90, 90);
  ctx.lineTo(w, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = palette.yellow;
  // Starting at 45 puts a bead at the middle of each 90-pixel scallop, twelve across a width of
  // 1080.
  for (let x = 45; x < w; x += 90) {
    circlePath(ctx, x, 118, 10);
    ctx.fill();
  }
  // spotlights from above
  for (const [x, tint] of [
    [w * 0.28, "rgba(255, 240, 160, 0.22)"],
    [w * 0.72, "rgba(160, 220, 255, 0.2)"],
    [w * 0.5, "rgba(255, 255, 255, 0.18)"],
  ] as const) {
    // The light fades out at 0.62h, just past the foot of the cone at 0.6h. The floor is painted
    // afterwards and covers the cone from 0.5h down.
    const g = ctx.createLinearGradient(0, 0, 0, h * 0.62);
    g.addColorStop(0, tint);
    g.addColorStop(1, "rgba(255, 255, 255, 0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x - 40, 120);
    ctx.lineTo(x + 40, 120);
    ctx.lineTo(x + 260, h * 0.6);
    ctx.lineTo(x - 260, h * 0.6);
    ctx.closePath();
    ctx.fill();
  }
  // the stage floor: boards in perspective
  const floor = h * 0.5;
  ctx.fillStyle = vertical(ctx, floor, h, "#8d5a3b", "#6d4029", "#4b2a1a");
  // Painted over the lower ends of the curtains and light cones, so those can run past the floor
  // line without an exact fit.
  ctx.fillRect(0, floor, w, h - floor);
  ctx.strokeStyle = "rgba(40, 20, 10, 0.35)";
  ctx.lineWidth = 3;
  // The lines are 50 pixels apart at the back and 190 at the front. Their spread around the centre
  // line gives the impression of depth.
  for (let i = -8; i <= 8; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * 50, floor);
    ctx.lineTo(w / 2 + i * 190, h);
    ctx.stroke();
  }
  ctx.fillStyle = "#f3c26b";
  // The strip lies 8 pixels to each side of the floor line and hides the join.
  ctx.fillRect(0, floor - 8, w, 16);
  glow(ctx, w / 2, floor + 140, 360, "rgba(255, 230, 160, 1)", 0.35);
  // music notes drifting up
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  for (let i = 0; i < 9; i++) {
    const x = 150 + rnd() * (w - 300);
    // Heights run from 260 to about 682 at 1920, which keeps the notes above the floor.
    const y = 260 + rnd() * h * 0.22;
    ellipsePath(ctx, x, y, 16, 12, -0.4);
    ctx.fill();
    // The stem starts at the height of the oval's centre and rises 58 pixels near its right side.
    ctx.fillRect(x + 12, y - 58, 5, 58);
  }
}

function workshop(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#5f7d99", "#48627c", "#33465a");
  ctx.fillRect(0, 0, w, h);
  // brick wall
  ctx.strokeStyle = "rgba(20, 30, 45, 0.25)";
  ctx.lineWidth = 3;
  // Courses are 60 high. The loop goes on to 0.55h although the floor starts at 0.5h; the floor
  // hides the surplus.
  for (let y = 0, row = 0; y < h * 0.55; y += 60, row++) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
    // Odd rows start half a brick in, 60 of 120 pixels, so that the upright joints alternate.
    for (let x = row % 2 ? 60 : 0; x < w; x += 120) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + 60);
      ctx.stroke();
    }
  }
  // high windows with warm light
  for (const x of [140, 440, 740]) {
    // The window positions are fixed for a width of 1080: three panes of 200 with gaps of 100
    // leave 140 free on each side.
    withShadow(ctx, 10, 4, () => {
      roundRectPath(ctx, x, 200, 200, 240, 18);
      paint(ctx, vertical(ctx, 200, 440, "#fff2c4", "#ffd27a"), "#2b3a4a", 10);
    });
    // The bars are drawn outside the shadow callback, so they throw no shadow onto the glass.
    ctx.strokeStyle = "#2b3a4a";
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(x + 100, 200);
    ctx.lineTo(x + 100, 440);
    ctx.moveTo(x, 320);
    ctx.lineTo(x + 200, 320);
    ctx.stroke();
  }
  // steel girder across the top
  ctx.fillStyle = "#e0a33a";
  ctx.fillRect(0, 60, w, 60);
  ctx.strokeStyle = "#9a6a1c";
  ctx.lineWidth = 6;
  for (let x = 0; x < w; x += 80) {
    ctx.beginPath();
    ctx.moveTo(x, 60);
    ctx.lineTo(x + 40, 120);
    ctx.lineTo(x + 80, 60);
    ctx.stroke();
  }
  // hazard stripes, then the concrete floor
  const floor = h * 0.5;
  ctx.fillStyle = vertical(ctx, floor, h, "#8c96a0", "#6e7882", "#525a63");
  ctx.fillRect(0, floor, w, h - floor);
  // A clip can only be lifted by restoring a saved state. Without the restore, everything painted
  // later would be confined to this strip of 40 pixels.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, floor - 30, w, 40);
  ctx.clip();
  ctx.fillStyle = palette.yellow;
  ctx.fillRect(0, floor - 30, w, 40);
  ctx.fillStyle = "#2b2b2b";
  // Each dark stripe is 40 wide in a step of 80, so yellow and dark are equal. It leans 40 to the
  // right, which is why the row begins at -40: a start at 0 would leave the lower left corner
  // without its stripe.
  for (let x = -40; x < w + 40; x += 80) {
    ctx.beginPath();
    ctx.moveTo(x, floor + 10);
    ctx.lineTo(x + 40, floor - 30);
    ctx.lineTo(x + 80, floor - 30);
    ctx.lineTo(x + 40, floor + 10);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // Shared by the stains on the floor and the sparks further down, in that order.
  const rnd = seeded(11);
  ctx.fillStyle = "rgba(255, 255, 255, 0.06)";
  for (let i = 0; i < 40; i++) {
    ellipsePath(ctx, rnd() * w, floor + 40 + rnd() * (h - floor), 30 + rnd() * 50, 8 + rnd() * 10);
    ctx.fill();
  }
  // a steel frame being welded, sparks around its joint
  ctx.strokeStyle = "#39424d";
  ctx.lineWidth = 26;
  ctx.lineCap = "square";
  ctx.beginPath();
  // The frame is one open line, up, across and down, so its corners join cleanly. It comes after
  // the floor and stripes and stands in front of them.
  ctx.moveTo(w * 0.2, floor - 40);
  ctx.lineTo(w * 0.2, floor - 330);
  ctx.lineTo(w * 0.8, floor - 330);
  ctx.lineTo(w * 0.8, floor - 40);
  ctx.stroke();
  glow(ctx, w * 0.5, floor - 330, 120, "rgba(255, 210, 120, 1)", 0.7);
  for (let i = 0; i < 14; i++) {
    const a = rnd() * TAU;
    // The sparks lie 30 to 120 pixels from the middle of the top beam, leaving the centre of the
    // glow free and ending at its radius.
    const r = 30 + rnd() * 90;
    sparkle(ctx, w * 0.5 + Math.cos(a) * r, floor - 330 + Math.sin(a) * r, 6 + rnd() * 8, "#fff2a8");
  }
}

/** Hands of each pose: [left hand, right hand, left elbow, right elbow], from the body's centre. */
const ARMS: Record<DancerPose, [number, number][]> = {
  idle: [[-95, 150], [95, 150], [-80, 60], [80, 60]],
  pai: [[-12, -150], [12, -150], [-95, -60], [95, -60]],
  na: [[-95, 150], [190, -40], [-80, 60], [120, 0]],
  fang: [[-110, 120], [110, 120], [-130, 40], [130, 40]],
  zhuo: [[-60, 175], [60, 175], [-120, 80], [120, 80]],
};

/**
 * Returns the painter for one pose. The arms come from ARMS; the pose also decides the table, the
 * effects, the eyes and the size of the mouth, while the rest of the figure is common to all.
 */
function dancer(pose: DancerPose) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    // Zero line for the heights in ARMS, with positive values downwards; 302.4 at a height of 720.
    // Head, arms and dress hang on it by fixed distances, whereas shoes and shadow are placed from
    // the bottom, so a taller texture only lengthens the legs.
    const body = h * 0.42; // shoulders
    const skin = "#ffd9b8";
    ellipsePath(ctx, cx, h - 30, 170, 26);
    ctx.fillStyle = "rgba(0, 0, 0, 0.25)";
    ctx.fill();
    // the little table in front of her
    if (pose === "zhuo" || pose === "fang") {
      ctx.fillStyle = "#a0622d";
      roundRectPath(ctx, cx - 150, body + 230, 300, 34, 10);
      ctx.fill();
      ctx.fillRect(cx - 130, body + 260, 20, 150);
      ctx.fillRect(cx + 110, body + 260, 20, 150);
    }
    // legs
    ctx.strokeStyle = skin;
    ctx.lineCap = "round";
    ctx.lineWidth = 30;
    ctx.beginPath();
    ctx.moveTo(cx - 40, body + 230);
    ctx.lineTo(cx - 60, h - 60);
    ctx.moveTo(cx + 40, body + 230);
    ctx.lineTo(cx + 60, h - 60);
    ctx.stroke();
    ctx.fillStyle = "#ff4f8b";
    for (const s of [-1, 1]) {
      ellipsePath(ctx, cx + s * 70, h - 52, 38, 18);
      ctx.fill();
    }
    // dress
    withShadow(ctx, 12, 6, () => {
      ctx.beginPath();
      ctx.moveTo(cx - 60, body - 10);
      ctx.lineTo(cx + 60, body - 10);
      ctx.lineTo(cx + 150, body + 250);
      // With its control point at 290 the hem sinks to 270 below the shoulder line in the middle,
      // against 250 at the sides.
      ctx.quadraticCurveTo(cx, body + 290, cx - 150, body + 250);
      ctx.closePath();
      paint(ctx, vertical(ctx, body, body + 280, "#ff7aa8", "#e0407a"), "#b02a5e", 5);
    });
    ctx.fillStyle = "rgba(255, 255, 255, 0.8)";
    for (let i = 0; i < 7; i++) {
      // The stars step 37 pixels from -110 to 112, and every second one sits 16 higher.
      starPath(ctx, cx - 110 + i * 37, body + 226 - (i % 2) * 16, 11, 5);
      ctx.fill();
    }
    // arms
    const [lh, rh, le, re] = ARMS[pose];
    ctx.strokeStyle = skin;
    ctx.lineWidth = 26;
    for (const [hand, elbow, sx] of [
      [lh, le, -55],
      [rh, re, 55],
    ] as const) {
      // The arm goes from shoulder to elbow to hand. For "na" on the right, with the centre at
      // 260, that is from (315, 312.4) through (380, 302.4) to (450, 262.4).
      ctx.beginPath();
      ctx.moveTo(cx + sx, body + 10);
      ctx.lineTo(cx + elbow[0], body + elbow[1]);
      ctx.lineTo(cx + hand[0], body + hand[1]);
      ctx.stroke();
      circlePath(ctx, cx + hand[0], body + hand[1], 20);
      ctx.fillStyle = skin;
      ctx.fill();
    }
    if (pose === "na") {
      ctx.fillStyle = palette.yellow;
      // Tied to the right hand's entry in ARMS, so the star follows if that hand is moved.
      starPath(ctx, cx + rh[0] + 8, body + rh[1] - 40, 34, 15);
      ctx.fill();
    }
    if (pose === "pai") {
      // The angles are negative and so point upwards: about -138, -90 and -40 degrees. They fan
      // out 70 pixels from the height at which ARMS puts the hands.
      for (const a of [-2.4, -1.57, -0.7]) sparkle(ctx, cx + Math.cos(a) * 70, body - 150 + Math.sin(a) * 70, 16, palette.yellow);
    }
    if (pose === "zhuo") {
      ctx.strokeStyle = palette.white;
      ctx.lineWidth = 6;
      // Two short strokes on each side, mirrored by s, rise outwards from the table top's level.
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * 110, body + 190);
        ctx.lineTo(cx + s * 150, body + 160);
        ctx.moveTo(cx + s * 100, body + 170);
        ctx.lineTo(cx + s * 120, body + 130);
        ctx.stroke();
      }
    }
    // head: face, hair with two buns, a bow
    const hy = body - 95;
    ctx.fillStyle = "#3b2416";
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * 78, hy - 62, 40);
      ctx.fill();
    }
    // A full dark disc goes under the face. The face is smaller and set 16 lower, so the hair
    // shows as a thick rim at the top.
    circlePath(ctx, cx, hy, 92);
    ctx.fill();
    ctx.fillStyle = skin;
    ellipsePath(ctx, cx, hy + 16, 76, 72);
    ctx.fill();
    ctx.fillStyle = "#3b2416";
    ctx.beginPath();
    // Angles from pi to two pi give the upper half of the ellipse. Filling closes it with a
    // straight line, which forms the fringe at hy - 40.
    ctx.ellipse(cx, hy - 40, 84, 44, 0, Math.PI, TAU);
    ctx.fill();
    for (const s of [-1, 1]) {
      // Set again for each eye, because the highlight and the cheek of the previous side leave
      // another fill colour behind.
      ctx.fillStyle = "#3b2416";
      const closed = pose === "pai";
      if (closed) {
        ctx.strokeStyle = "#3b2416";
        ctx.lineWidth = 6;
        ctx.beginPath();
        ctx.arc(cx + s * 30, hy + 14, 12, Math.PI * 1.1, Math.PI * 1.9);
        ctx.stroke();
      } else {
        circlePath(ctx, cx + s * 30, hy + 12, 10);
        ctx.fill();
        ctx.fillStyle = palette.white;
        // The highlight sits 3 pixels nearer the middle of the face than the pupil, on both sides.
        circlePath(ctx, cx + s * 27, hy + 8, 3.5);
        ctx.fill();
      }
      ctx.fillStyle = "rgba(255, 120, 150, 0.45)";
      circlePath(ctx, cx + s * 50, hy + 38, 13);
      ctx.fill();
    }
    ctx.strokeStyle = "#c2185b";
    ctx.lineWidth = 6;
    ctx.beginPath();
    // With y pointing down, 0.15 to 0.85 pi is the lower arc, a smile. It is wider in every pose
    // but "idle".
    ctx.arc(cx, hy + 40, pose === "idle" ? 14 : 20, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
    ctx.fillStyle = palette.yellow;
    starPath(ctx, cx + 62, hy - 70, 24, 10);
    ctx.fill();
  };
}

/**
 * Returns the painter for one worker in one pose. who picks the suit, the hat and the tool; "play"
 * raises the right arm and adds the effects of work, while the left arm stays as it is.
 */
function worker(who: 1 | 2, pose: "idle" | "play") {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const suit = who === 1 ? "#2f6fd6" : "#f07b2a";
    const skin = "#f7c9a0";
    const body = h * 0.46;
    ellipsePath(ctx, cx, h - 24, 140, 22);
    ctx.fillStyle = "rgba(0, 0, 0, 0.25)";
    ctx.fill();
    // legs and boots
    ctx.fillStyle = shade(suit, -0.2);
    // The height makes the trousers end at h - 40 whatever the texture's height: at 560, from
    // 407.6 for 112.4 pixels to 520. The boots start at 496 and overlap them by 24.
    roundRectPath(ctx, cx - 70, body + 150, 60, h - body - 190, 16);
    ctx.fill();
    roundRectPath(ctx, cx + 10, body + 150, 60, h - body - 190, 16);
    ctx.fill();
    ctx.fillStyle = "#3a2a20";
    roundRectPath(ctx, cx - 86, h - 64, 84, 40, 14);
    ctx.fill();
    roundRectPath(ctx, cx + 2, h - 64, 84, 40, 14);
    ctx.fill();
    // torso: overalls with a pocket and straps
    withShadow(ctx, 10, 5, () => {
      // The torso reaches 180 below the body line and the legs start at 150, so it covers their
      // tops.
      roundRectPath(ctx, cx - 100, body - 40, 200, 220, 50);
      paint(ctx, vertical(ctx, body - 40, body + 180, shade(suit, 0.15), shade(suit, -0.1)), shade(suit, -0.4), 5);
    });
    ctx.fillStyle = shade(suit, 0.25);
    roundRectPath(ctx, cx - 40, body + 40, 80, 60, 10);
    ctx.fill();
    ctx.fillStyle = palette.yellow;
    ctx.fillRect(cx - 100, body + 110, 200, 14);
    // arms, with the tool
    const up = pose === "play";
    ctx.strokeStyle = suit;
    ctx.lineCap = "round";
    ctx.lineWidth = 34;
    ctx.beginPath();
    ctx.moveTo(cx - 90, body);
    ctx.lineTo(cx - 120, body + 120);
    ctx.moveTo(cx + 90, body);
    ctx.lineTo(up ? cx + 150 : cx + 125, up ? body - 60 : body + 110);
    ctx.stroke();
    // Must match the end of the right arm drawn just above, because the glove and the tool hang on
    // this point.
    const hx = up ? cx + 150 : cx + 125;
    const hy = up ? body - 60 : body + 110;
    ctx.fillStyle = "#ffcf3f";
    circlePath(ctx, cx - 120, body + 126, 22);
    ctx.fill();
    circlePath(ctx, hx, hy, 22);
    ctx.fill();
    if (who === 1) {
      // the welding torch; lit, it throws sparks
      ctx.strokeStyle = "#444c56";
      ctx.lineWidth = 16;
      ctx.beginPath();
      ctx.moveTo(hx, hy);
      ctx.lineTo(hx + 50, hy - 40);
      ctx.stroke();
      if (up) {
        glow(ctx, hx + 60, hy - 50, 60, "rgba(170, 230, 255, 1)", 0.9);
        for (let i = 0; i < 8; i++) {
          // Subtracting 3.5 centres the eight sparks on straight up. At 0.35 radians apart they
          // span about 70 degrees to each side.
          const a = -Math.PI / 2 + (i - 3.5) * 0.35;
          sparkle(ctx, hx + 60 + Math.cos(a) * 56, hy - 50 + Math.sin(a) * 56, 10, "#fff3a0");
        }
      }
    } else {
      // the big wrench
      ctx.save();
      // The origin moves to the hand, so the wrench turns about the grip. Its handle runs from 110
      // above the hand to 10 below.
      ctx.translate(hx, hy);
      // Negative turns anticlockwise: the raised wrench leans about 34 degrees left, the lowered
      // one about 52 degrees right.
      ctx.rotate(up ? -0.6 : 0.9);
      ctx.fillStyle = "#9aa6b2";
      roundRectPath(ctx, -8, -110, 16, 120, 8);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(0, -120, 26, 0, TAU);
      ctx.fill();
      ctx.fillStyle = shade(palette.sky, -0.2);
      // A painted bar rather than a hole, so the opening in the wrench's head keeps this colour on
      // any background.
      ctx.fillRect(-8, -150, 16, 26);
      ctx.restore();
      if (up) {
        ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
        ctx.lineWidth = 6;
        for (let i = 0; i < 3; i++) {
          ctx.beginPath();
          // The arcs begin at -2.2 radians, close to the raised wrench's direction of about -2.17,
          // and run clockwise from there like a trail. They come after the restore, so they use
          // canvas coordinates around the hand.
          ctx.arc(hx, hy, 130 + i * 16, -2.2, -1.5);
          ctx.stroke();
        }
      }
    }
    // head, hard hat; the welder's mask comes down while he works
    const headY = body - 110;
    ctx.fillStyle = skin;
    circlePath(ctx, cx, headY, 70);
    ctx.fill();
    ctx.fillStyle = "#3b2416";
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * 24, headY + 4, 8);
      ctx.fill();
    }
    ctx.strokeStyle = "#8a4a2a";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(cx, headY + 22, 18, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
    // The mask must follow the face to hide it and precede the hat, whose brim then covers the
    // mask's upper edge.
    if (who === 1 && up) {
      roundRectPath(ctx, cx - 74, headY - 40, 148, 110, 30);
      paint(ctx, "#2b313a", "#151a20", 5);
      ctx.fillStyle = "rgba(120, 220, 255, 0.8)";
      roundRectPath(ctx, cx - 50, headY - 14, 100, 30, 10);
      ctx.fill();
    }
    const hat = who === 1 ? palette.yellow : palette.white;
    ctx.fillStyle = hat;
    ctx.beginPath();
    ctx.ellipse(cx, headY - 36, 78, 58, 0, Math.PI, TAU);
    ctx.fill();
    // The brim lies across the flat lower edge of the half ellipse above it and hides that cut.
    roundRectPath(ctx, cx - 96, headY - 44, 192, 22, 11);
    ctx.fill();
    ctx.fillStyle = shade(hat, -0.15);
    ctx.fillRect(cx - 8, headY - 92, 16, 50);
  };
}

function flash(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w / 2, "rgba(255, 250, 200, 1)", 0.9);
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
  starPath(ctx, cx, cy, w * 0.46, w * 0.1, 8);
  ctx.fill();
  ctx.fillStyle = palette.yellow;
  starPath(ctx, cx, cy, w * 0.26, w * 0.1, 8, 0);
  ctx.fill();
  const rnd = seeded(3);
  for (let i = 0; i < 10; i++) {
    const a = rnd() * TAU;
    // The sparkles lie between 0.28 and 0.46 of the width, beyond the yellow star's tips at 0.26
    // and no further out than the white star's.
    const r = w * (0.28 + rnd() * 0.18);
    sparkle(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, 10 + rnd() * 10, palette.white);
  }
}

/**
 * The full heart gets a gloss and the empty one a dark, see-through body with a white outline.
 * Both use the same icon at the same size, so swapping the textures doesn't move the shape.
 */
function heart(full: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const s = Math.min(w, h) * 0.9;
    withShadow(ctx, 6, 3, () => icon(ctx, "heart", w / 2, h / 2, s, full ? "#ff4d6d" : "rgba(40, 20, 60, 0.55)"));
    if (full) {
      ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
      ellipsePath(ctx, w * 0.36, h * 0.36, w * 0.1, h * 0.07, -0.6);
      ctx.fill();
    } else {
      ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
      ctx.lineWidth = 4;
      ctx.beginPath();
      const cx = w / 2;
      const cy = h / 2;
      const r = s / 2;
      ctx.moveTo(cx, cy + r * 0.85);
      // The outline is traced separately from the icon: from the bottom tip up the left side to
      // the notch, then mirrored down the right. At 110 by 100 the tip is at (55, 88.25) and the
      // notch at (55, 29.75).
      ctx.bezierCurveTo(cx - r * 1.2, cy, cx - r * 0.8, cy - r, cx, cy - r * 0.45);
      ctx.bezierCurveTo(cx + r * 0.8, cy - r, cx + r * 1.2, cy, cx, cy + r * 0.85);
      ctx.stroke();
    }
  };
}

/** A round badge in the kind's colour with its sign; the button is the same, larger, with a rim. */
function kindBadge(kind: NoteKind, isButton: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const { fill, sign } = KIND_LOOK[kind];
    // Gives 70 for a note and 100 for a button. The 10 pixels around it leave space for the rim
    // and the shadow.
    const r = Math.min(w, h) / 2 - 10;
    const cx = w / 2;
    const cy = h / 2 - (isButton ? 4 : 0);
    withShadow(ctx, 10, 6, () => {
      // On a button the dark disc is 8 lower than the face and forms a lip; the face moves up 4 to
      // balance this, and the lip ends at 214 of 220. On a note both discs coincide, so the dark
      // one only supplies the shadow.
      circlePath(ctx, cx, cy + (isButton ? 8 : 0), r);
      ctx.fillStyle = shade(fill, -0.35);
      ctx.fill();
    });
    const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
    g.addColorStop(0, shade(fill, 0.4));
    g.addColorStop(1, shade(fill, -0.1));
    circlePath(ctx, cx, cy, r);
    paint(ctx, g, palette.white, isButton ? 10 : 7);
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    ellipsePath(ctx, cx - r * 0.25, cy - r * 0.5, r * 0.5, r * 0.22, -0.3);
    ctx.fill();
    // Letter size and outline follow the radius, so the sign fills note and button alike: 73.5
    // against 105.
    text(ctx, sign, cx, cy + r * 0.04, { size: r * 1.05, color: palette.white, outline: shade(fill, -0.45), outlineWidth: r * 0.08 });
  };
}

/** The lane the notes run along: a dark glass band with beat ticks. */
function lane(ctx: Ctx, w: number, h: number): void {
  // The corners end 40 pixels in from the sides and 50 from the top and bottom, which the lane's
  // insets of 50 just cover.
  roundRectPath(ctx, 0, 10, w, h - 20, 40);
  ctx.fillStyle = "rgba(20, 10, 40, 0.55)";
  ctx.fill();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.12)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(20, h / 2);
  ctx.lineTo(w - 20, h / 2);
  ctx.stroke();
}

/** The hit zone: a glowing frame with corner marks; drawn sliced, so any width keeps its corners. */
function zone(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "rgba(255, 236, 120, 0.35)");
  g.addColorStop(1, "rgba(255, 200, 60, 0.2)");
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 30);
  ctx.fillStyle = g;
  // Fill and stroke use the same path. The stroke comes second, otherwise the fill would tint its
  // inner half.
  ctx.fill();
  ctx.strokeStyle = palette.yellow;
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  const m = 16;
  const l = 22;
  ctx.beginPath();
  for (const [x, y, dx, dy] of [
    [m, m, 1, 1],
    [w - m, m, -1, 1],
    [m, h - m, 1, -1],
    [w - m, h - m, -1, -1],
  ]) {
    // dx and dy point inwards from each corner. At 220 wide the upper right mark runs from (182,
    // 16) to (204, 16) and down to (204, 38).
    ctx.moveTo(x + dx * l, y);
    ctx.lineTo(x, y);
    ctx.lineTo(x, y + dy * l);
  }
  ctx.stroke();
}

function backButton(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#b28cff", "#7a4fe0"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

function startButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 8, () => {
    const lip = 12;
    // The lip is as tall as the face, h - 28, but 12 lower, so an orange-brown edge shows beneath
    // the button.
    roundRectPath(ctx, 8, 8 + lip, w - 16, h - 16 - lip, (h - 16) / 2);
    ctx.fillStyle = "#c2410c";
    ctx.fill();
  });
  roundRectPath(ctx, 8, 8, w - 16, h - 28, (h - 28) / 2);
  paint(ctx, vertical(ctx, 8, h - 20, "#ffb347", "#ff6a2a"), palette.white, 6);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  roundRectPath(ctx, 40, 20, w - 80, 34, 17);
  ctx.fill();
  // The icon has a fixed x and ends at about 121, inside the left inset of 160, so it isn't
  // distorted when the button is widened.
  icon(ctx, "play", 90, h / 2 - 10, 62, palette.white);
}

/** The level's title plate, with a note at each end. */
function titlePlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, (h - 20) / 2);
    paint(ctx, vertical(ctx, 10, h - 10, "#ff7ab6", "#b04bd6"), palette.white, 6);
  });
  // Both notes keep a fixed distance from their end and lie within the insets of 120, so a wider
  // plate leaves their shape alone.
  for (const x of [70, w - 70]) {
    ctx.fillStyle = palette.white;
    ellipsePath(ctx, x - 8, h / 2 + 20, 16, 12, -0.4);
    ctx.fill();
    ctx.fillRect(x + 4, h / 2 - 30, 6, 50);
  }
}

export function registerRhythmArt(): void {
  const a = RhythmArt;
  registerTexture(a.stageBg, 1080, 1920, nightStage);
  registerTexture(a.shopBg, 1080, 1920, workshop);
  for (const pose of DANCER_POSES) registerTexture(a.dancer(pose), DANCER.w, DANCER.h, dancer(pose));
  for (const who of [1, 2] as const) {
    for (const pose of ["idle", "play"] as const) registerTexture(a.worker(who, pose), WORKER.w, WORKER.h, worker(who, pose));
  }
  registerTexture(a.light, LIGHT, LIGHT, flash);
  registerTexture(a.heartEmpty, HEART.w, HEART.h, heart(false));
  registerTexture(a.heartFull, HEART.w, HEART.h, heart(true));
  // Written out by hand. A new NoteKind makes the compiler ask for a KIND_LOOK entry, but nothing
  // asks for it here, and its note and button would have no texture.
  for (const kind of ["touch", "get", "push", "table"] as const) {
    registerTexture(a.note(kind), NOTE_ART, NOTE_ART, kindBadge(kind, false));
    registerTexture(a.button(kind), BUTTON_ART, BUTTON_ART, kindBadge(kind, true));
  }
  registerTexture(a.lane, LANE.w, LANE.h, lane, { left: 50, right: 50, top: 50, bottom: 50 });
  registerTexture(a.zone, ZONE_ART.w, ZONE_ART.h, zone, { left: 40, right: 40, top: 40, bottom: 40 });
  registerTexture(a.back, BACK, BACK, backButton);
  // The left inset is larger than the right because it has to hold the play icon as well as the
  // rounded end.
  registerTexture(a.start, START.w, START.h, startButton, { left: 160, right: 90 });
  registerTexture(a.title, TITLE.w, TITLE.h, titlePlate, { left: 120, right: 120 });
}
