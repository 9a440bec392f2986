/*
 * Paints each picture in code with canvas calls and registers it under a texture path. StoryArt
 * and Level200Art hold the paths; a painter receives a context and the texture's width and height,
 * and draws from the top left corner. registerStoryArt ties path, size and painter together and
 * adds slice borders where a picture may be stretched. Painters that depend on a parameter, such
 * as the button kind, are made by factories that return the real painter. Layering comes from
 * drawing order, so moving a call changes what covers what.
 */
import type { Context2D } from "../../../engine/assets";
import {
  circlePath,
  ellipsePath,
  glow,
  icon,
  paint,
  palette,
  roundRectPath,
  seeded,
  shade,
  sparkle,
  text,
  vertical,
  withShadow,
} from "../style";
import { registerTexture } from "../textures";

// Art of the story host and of the demonstration level 200: a night-blue stage around a wooden
// picture frame, round wooden buttons, a speech bubble, a pinned paper note, the found-items tray,
// and the two rooms of the level (a living room at midnight and a study) with their props.

type Ctx = Context2D;

/**
 * The same strings are passed to registerTexture in registerStoryArt, so a path added here has no
 * picture until a matching call is added there. btn is a function because there is one path per
 * kind: btn("tip") gives Texture/Story/btn_tip.
 */
export const StoryArt = {
  bg: "Texture/Story/bg",
  frame: "Texture/Story/frame",
  title: "Texture/Story/title",
  btn: (kind: StoryButton) => `Texture/Story/btn_${kind}`,
  video: "Texture/Story/video",
  clock: "Texture/Story/clock",
  bubble: "Texture/Story/bubble",
  paper: "Texture/Story/paper",
  tray: "Texture/Story/tray",
  slot: "Texture/Story/slot",
  ring: "Texture/Story/ring",
  sparkle: "Texture/Story/sparkle",
  rulePanel: "Texture/Story/rule_panel",
  rulePage: "Texture/Story/rule_page",
} as const;

export type StoryButton = "back" | "tip" | "rule" | "time" | "check";
/**
 * Registration loops over this list, not over the type, and the compiler does not notice a kind
 * that is in StoryButton but absent here. Such a button would have a path but no texture.
 */
export const STORY_BUTTONS: readonly StoryButton[] = ["back", "tip", "rule", "time", "check"];

/** Level 200's pictures: the rooms go through the level-picture folder, as every story level's do. */
export const Level200Art = {
  room1: "Texture/LevelImg/story200_room1",
  room2: "Texture/LevelImg/story200_room2",
  clue: (i: number) => `Texture/Story/200/clue_${i}`,
  doorKey: "Texture/Story/200/key",
  drawerOpen: "Texture/Story/200/drawer_open",
  note: "Texture/Story/200/note",
  dust: "Texture/Story/200/dust",
  cloth: "Texture/Story/200/cloth",
  torch: "Texture/Story/200/torch",
  lampLight: "Texture/Story/200/lamp_light",
} as const;

/**
 * Both room painters place many objects by offsets from the centre, (600, 620). Changing the size
 * moves those objects but leaves fixed ones, such as the window at (120, 120), where they are.
 */
export const ROOM = { w: 1200, h: 1240 } as const;
export const STORY_BTN = 150;
/**
 * Shared by the note and the dust, so the two textures cover each other exactly.
 */
export const NOTE = { w: 560, h: 360 } as const;

const TAU = Math.PI * 2;
const WOOD = "#a8683a";
const WOOD_DARK = "#6e3d1e";

function stage(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#1b1f40", "#2e2a5c", "#4a2f5e");
  ctx.fillRect(0, 0, w, h);
  // A fixed seed instead of Math.random keeps the sky the same at each painting. A star takes four
  // numbers, in the order alpha, x, y, size, so an extra rnd() call inside the loop would move the
  // stars after it.
  const rnd = seeded(200);
  for (let i = 0; i < 90; i++) {
    ctx.globalAlpha = 0.25 + rnd() * 0.5;
    sparkle(ctx, rnd() * w, rnd() * h * 0.5, 3 + rnd() * 7, "#fff6d8");
  }
  // globalAlpha stays set on the context, so without this reset the glow and the floor would come
  // out as faint as the last star.
  ctx.globalAlpha = 1;
  glow(ctx, w * 0.82, h * 0.06, 170, "#fff2c0", 0.35);
  // a floor band of dark boards at the foot of the screen
  ctx.fillStyle = vertical(ctx, h * 0.82, h, "#3a2440", "#25182c");
  ctx.fillRect(0, h * 0.82, w, h * 0.18);
}

/** A carved wooden frame; the middle stays clear (drawn sliced around the picture). */
function frame(ctx: Ctx, w: number, h: number): void {
  // Width of the wooden rail. The curves of the frame end within 48 px of the edge (34 + 14 for
  // the opening), inside the 60 px slice borders given at registration, so stretching lengthens
  // the straight rails and leaves the corners alone. A wider rail or larger radius needs larger
  // borders.
  const b = 34;
  withShadow(ctx, 18, 8, () => {
    ctx.fillStyle = vertical(ctx, 0, h, shade(WOOD, 0.2), WOOD, WOOD_DARK);
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 30);
    ctx.fill();
  });
  ctx.save();
  // destination-out erases what is already painted, shadow included, so the opening becomes
  // transparent; only the opacity of the fill counts, not its colour. The restore below brings
  // normal drawing back, otherwise the two strokes that follow would cut more wood away.
  ctx.globalCompositeOperation = "destination-out";
  roundRectPath(ctx, b, b, w - b * 2, h - b * 2, 14);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = "rgba(255, 220, 160, 0.55)";
  ctx.lineWidth = 3;
  roundRectPath(ctx, 14, 14, w - 28, h - 28, 24);
  ctx.stroke();
  ctx.strokeStyle = WOOD_DARK;
  ctx.lineWidth = 4;
  roundRectPath(ctx, b - 2, b - 2, w - (b - 2) * 2, h - (b - 2) * 2, 16);
  ctx.stroke();
}

function titlePlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    ctx.fillStyle = vertical(ctx, 8, h - 8, "#ffe7b0", "#f2b25c");
    // A radius of half the height gives fully round ends: in the 640 by 120 texture the plate is
    // 100 high with radius 50, and its left end turns straight at x = 58, just inside the 60 px
    // border.
    roundRectPath(ctx, 8, 8, w - 16, h - 20, (h - 20) / 2);
    ctx.fill();
  });
  ctx.strokeStyle = WOOD_DARK;
  ctx.lineWidth = 5;
  roundRectPath(ctx, 10, 10, w - 20, h - 24, (h - 24) / 2);
  ctx.stroke();
}

/** Round wooden buttons, each with its glyph. */
function roundButton(kind: StoryButton) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    // The face sits 4 px above the middle to make room for the darker base, drawn 5 px lower,
    // which shows as a rim beneath it. At 150 px the radius is 65, the face spans 6 to 136 and the
    // base ends at 141.
    const cy = h / 2 - 4;
    const r = Math.min(w, h) / 2 - 10;
    // Back and rule share the brown fallback. A new kind would get it too, and the last branch
    // below would give it the clock with the plus.
    const face = kind === "check" ? "#4cbf63" : kind === "time" ? "#3fa9d9" : kind === "tip" ? "#f5a623" : "#c9834a";
    withShadow(ctx, 10, 6, () => {
      circlePath(ctx, cx, cy + 5, r);
      ctx.fillStyle = shade(face, -0.35);
      ctx.fill();
    });
    circlePath(ctx, cx, cy, r);
    paint(ctx, vertical(ctx, cy - r, cy + r, shade(face, 0.3), face), "#ffffff", 6);
    ctx.globalAlpha = 0.35;
    ellipsePath(ctx, cx - r * 0.2, cy - r * 0.5, r * 0.5, r * 0.22, -0.3);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.globalAlpha = 1;
    const s = r * 1.05;
    if (kind === "back") icon(ctx, "back", cx, cy, s);
    else if (kind === "check") icon(ctx, "check", cx, cy, s);
    else if (kind === "tip") bulb(ctx, cx, cy, s);
    else if (kind === "rule") scroll(ctx, cx, cy, s);
    else clockGlyph(ctx, cx, cy, s, true);
  };
}

function bulb(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = "#ffffff";
  circlePath(ctx, cx, cy - s * 0.1, s * 0.3);
  ctx.fill();
  ctx.fillRect(cx - s * 0.14, cy + s * 0.12, s * 0.28, s * 0.22);
  ctx.fillStyle = shade("#f5a623", -0.2);
  ctx.fillRect(cx - s * 0.14, cy + s * 0.2, s * 0.28, s * 0.04);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = s * 0.06;
  ctx.lineCap = "round";
  // Canvas y grows downwards, so negative angles point up: to the left, straight up and to the
  // right. The rays start at 0.4 of s from the glass centre, which leaves a gap, since the glass
  // has a radius of 0.3.
  for (const a of [-2.4, -1.57, -0.74]) {
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * s * 0.4, cy - s * 0.1 + Math.sin(a) * s * 0.4);
    ctx.lineTo(cx + Math.cos(a) * s * 0.5, cy - s * 0.1 + Math.sin(a) * s * 0.5);
    ctx.stroke();
  }
}

function scroll(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = "#fff6e5";
  roundRectPath(ctx, cx - s * 0.3, cy - s * 0.34, s * 0.6, s * 0.68, s * 0.06);
  ctx.fill();
  ctx.strokeStyle = WOOD_DARK;
  ctx.lineWidth = s * 0.05;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.18, cy - s * 0.15 + i * s * 0.16);
    ctx.lineTo(cx + s * 0.18, cy - s * 0.15 + i * s * 0.16);
    ctx.stroke();
  }
}

function clockGlyph(ctx: Ctx, cx: number, cy: number, s: number, plus: boolean): void {
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = s * 0.08;
  ctx.lineCap = "round";
  // With the plus sign the dial moves left by 0.06 of s to make room for it at the upper right.
  // Circle and hands must use the same shift, or the hands leave the centre.
  circlePath(ctx, cx - (plus ? s * 0.06 : 0), cy, s * 0.32);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - (plus ? s * 0.06 : 0), cy - s * 0.18);
  ctx.lineTo(cx - (plus ? s * 0.06 : 0), cy);
  ctx.lineTo(cx + s * 0.1 - (plus ? s * 0.06 : 0), cy + s * 0.1);
  ctx.stroke();
  if (!plus) return;
  ctx.fillStyle = "#ffffff";
  text(ctx, "+", cx + s * 0.34, cy - s * 0.3, { size: s * 0.45, color: "#ffffff" });
}

function videoBadge(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  circlePath(ctx, w / 2, h / 2, r);
  paint(ctx, "#f0473f", "#ffffff", 4);
  icon(ctx, "video", w / 2, h / 2, r * 1.1);
}

function clockPill(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(20, 16, 40, 0.7)";
  roundRectPath(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ctx.fill();
  ctx.strokeStyle = "#ffd27a";
  ctx.lineWidth = 4;
  ctx.stroke();
  // At a height of 96 the dial is centred on x = 54 and ends near x = 78. It lies within the 100
  // px left border, so widening the pill leaves it round.
  clockGlyph(ctx, h / 2 + 6, h / 2, h * 0.7, false);
}

/** A white speech bubble with its tail at the lower left; drawn sliced. */
function bubble(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    ctx.fillStyle = "#fffdf7";
    roundRectPath(ctx, 8, 8, w - 16, h - 34, 40);
    ctx.fill();
    ctx.beginPath();
    // The tail starts 4 px inside the body, whose lower edge is at h - 26, so no gap shows between
    // the two fills. It spans x 60 to 100 at any width, and the 110 px left border keeps it from
    // being stretched.
    ctx.moveTo(60, h - 30);
    ctx.lineTo(70, h - 4);
    ctx.lineTo(100, h - 30);
    ctx.closePath();
    ctx.fill();
  });
  ctx.strokeStyle = "#e3c89a";
  ctx.lineWidth = 4;
  roundRectPath(ctx, 10, 10, w - 20, h - 38, 38);
  ctx.stroke();
}

/** A note on lined paper with a red pin; the rules are a label on it. */
function paper(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 22, 10, () => {
    ctx.fillStyle = "#fbf3dc";
    ctx.beginPath();
    ctx.moveTo(30, 40);
    ctx.lineTo(w - 34, 30);
    ctx.lineTo(w - 24, h - 40);
    ctx.lineTo(36, h - 28);
    ctx.closePath();
    ctx.fill();
  });
  ctx.strokeStyle = "rgba(108, 150, 200, 0.35)";
  ctx.lineWidth = 2;
  for (let y = 150; y < h - 60; y += 64) {
    ctx.beginPath();
    ctx.moveTo(60, y);
    ctx.lineTo(w - 60, y - 6);
    ctx.stroke();
  }
  ctx.strokeStyle = "rgba(220, 90, 90, 0.45)";
  ctx.beginPath();
  ctx.moveTo(110, 50);
  ctx.lineTo(116, h - 40);
  ctx.stroke();
  circlePath(ctx, w / 2, 62, 20);
  paint(ctx, "#e8413c", shade("#e8413c", -0.4), 3);
  glow(ctx, w / 2 - 6, 56, 8, "#ffffff", 0.9);
}

function tray(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(30, 22, 50, 0.72)";
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 30);
  ctx.fill();
  ctx.strokeStyle = "#d9a25c";
  ctx.lineWidth = 5;
  ctx.stroke();
}

function slot(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 6, h - 6, "#fff7e6", "#f1dcb6");
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 22);
  ctx.fill();
  ctx.strokeStyle = "#c58b4a";
  ctx.lineWidth = 4;
  ctx.setLineDash([10, 8]);
  roundRectPath(ctx, 12, 12, w - 24, h - 24, 18);
  ctx.stroke();
  ctx.setLineDash([]);
}

/** The red marker ring around a found spot; shown with a radial fill. */
function ring(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 12;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
  // The wide white ring goes first and the 10 px red one over it, which leaves 3 px of white on
  // both sides and sets the marker off from the picture behind. With r = 88 in a 200 px texture
  // the outer edge is at 96, so nothing is cut off.
  ctx.lineWidth = 16;
  circlePath(ctx, w / 2, h / 2, r);
  ctx.stroke();
  ctx.strokeStyle = "#ff3b3b";
  ctx.lineWidth = 10;
  circlePath(ctx, w / 2, h / 2, r);
  ctx.stroke();
}

function sparkleBurst(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w * 0.45, "#fff2a8", 0.9);
  const rnd = seeded(7);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * TAU;
    const d = w * (0.22 + rnd() * 0.18);
    sparkle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, 12 + rnd() * 18, i % 2 ? "#ffd23f" : "#ffffff");
  }
  sparkle(ctx, cx, cy, w * 0.2, "#ffffff");
}

function rulePanel(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(20, 14, 36, 0.82)";
  roundRectPath(ctx, 0, 0, w, h, 40);
  ctx.fill();
  ctx.strokeStyle = "#d9a25c";
  ctx.lineWidth = 6;
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 36);
  ctx.stroke();
}

function rulePage(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = "#fbf3dc";
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 18);
    ctx.fill();
  });
  ctx.fillStyle = "#e8413c";
  circlePath(ctx, 50, h / 2, 14);
  ctx.fill();
}




// ---- level 200 ----

/** Midnight living room: window with the moon, wall clock, cabinet with a photo, front door, rug with a muddy print. */
function room1(ctx: Ctx, w: number, h: number): void {
  // Wall and floor meet here, at 768.8 in a 1240 px room. The scene is painted from back to front:
  // wall and floor, then window, clock, cabinet and door, then rug and sofa, so the sofa covers
  // the rug where they touch.
  const floorY = h * 0.62;
  ctx.fillStyle = vertical(ctx, 0, floorY, "#3d4a7a", "#2c3560");
  ctx.fillRect(0, 0, w, floorY);
  // wallpaper stripes
  ctx.fillStyle = "rgba(255, 255, 255, 0.04)";
  for (let x = 0; x < w; x += 80) ctx.fillRect(x, 0, 36, floorY);
  ctx.fillStyle = vertical(ctx, floorY, h, "#5a3a2a", "#3a2418");
  ctx.fillRect(0, floorY, w, h - floorY);
  ctx.strokeStyle = "rgba(0, 0, 0, 0.25)";
  ctx.lineWidth = 3;
  for (let y = floorY + 40; y < h; y += 70) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#2a1a14";
  ctx.fillRect(0, floorY - 16, w, 20);
  // window with the moon
  const wx = 120;
  const wy = 120;
  ctx.fillStyle = vertical(ctx, wy, wy + 300, "#0f1434", "#27306a");
  ctx.fillRect(wx, wy, 300, 300);
  // The glow reaches 90 px, just to the upper and right edges of the glass. The window frame is
  // stroked afterwards, so its bars lie over the light.
  glow(ctx, wx + 210, wy + 90, 90, "#fff2c0", 0.6);
  circlePath(ctx, wx + 210, wy + 90, 40);
  ctx.fillStyle = "#fff4cf";
  ctx.fill();
  ctx.strokeStyle = "#e8d4b0";
  ctx.lineWidth = 14;
  ctx.strokeRect(wx, wy, 300, 300);
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(wx + 150, wy);
  ctx.lineTo(wx + 150, wy + 300);
  ctx.moveTo(wx, wy + 150);
  ctx.lineTo(wx + 300, wy + 150);
  ctx.stroke();
  // wall clock stopped at twelve (clue 0, at (20, 400) from the centre)
  const cx = w / 2 + 20;
  const cy = h / 2 - 400;
  wallClock(ctx, cx, cy, 70);
  // cabinet with a photo frame (clue 1, at (120, 60))
  const kx = w / 2 + 120;
  const ky = h / 2 - 60;
  ctx.fillStyle = vertical(ctx, ky + 60, floorY, "#8a5a36", "#6b4226");
  roundRectPath(ctx, kx - 150, ky + 60, 300, floorY - ky - 50, 12);
  ctx.fill();
  ctx.strokeStyle = "#4a2c18";
  ctx.lineWidth = 4;
  ctx.strokeRect(kx - 132, ky + 110, 124, floorY - ky - 120);
  ctx.strokeRect(kx + 8, ky + 110, 124, floorY - ky - 120);
  photoFrame(ctx, kx, ky, 1);
  // the front door (the trap, at (430, -40))
  const dx = w / 2 + 430;
  const dy = h / 2 + 40;
  ctx.fillStyle = "#3b2416";
  ctx.fillRect(dx - 140, dy - 280, 280, 540);
  ctx.fillStyle = vertical(ctx, dy - 260, dy + 260, "#9b5b34", "#6e3d1e");
  ctx.fillRect(dx - 120, dy - 260, 240, 520);
  ctx.strokeStyle = "#5a3018";
  ctx.lineWidth = 5;
  ctx.strokeRect(dx - 90, dy - 230, 180, 200);
  ctx.strokeRect(dx - 90, dy + 10, 180, 210);
  circlePath(ctx, dx - 80, dy + 10, 14);
  paint(ctx, "#ffd23f", "#8a6a10", 3);
  // light under the door
  ctx.fillStyle = "rgba(255, 230, 140, 0.5)";
  ctx.fillRect(dx - 120, dy + 252, 240, 8);
  // rug and the muddy footprint (clue 2, at (-80, -300))
  const rx = w / 2 - 80;
  const ry = h / 2 + 300;
  ellipsePath(ctx, rx, ry, 320, 110);
  paint(ctx, "#8f3b4f", "#5e2232", 6);
  ellipsePath(ctx, rx, ry, 250, 76);
  ctx.strokeStyle = "#d9a25c";
  ctx.lineWidth = 4;
  ctx.stroke();
  footprint(ctx, rx, ry, 1);
  // sofa on the left
  const sx = w / 2 - 380;
  const sy = floorY + 20;
  ctx.fillStyle = "#4a6fa5";
  roundRectPath(ctx, sx - 180, sy - 170, 360, 150, 40);
  ctx.fill();
  ctx.fillStyle = shade("#4a6fa5", -0.2);
  roundRectPath(ctx, sx - 200, sy - 70, 400, 110, 30);
  ctx.fill();
}

function wallClock(ctx: Ctx, cx: number, cy: number, r: number): void {
  withShadow(ctx, 10, 5, () => {
    circlePath(ctx, cx, cy, r);
    paint(ctx, "#fff6e5", WOOD_DARK, 10);
  });
  ctx.strokeStyle = palette.ink;
  ctx.lineCap = "round";
  for (let i = 0; i < 12; i++) {
    // Angle 0 is three o'clock, and every third tick is thick, so the heavy marks fall on 12, 3, 6
    // and 9. Lengths scale with r but line widths do not, so the clue picture, with r = 56 against
    // 70 in the room, looks slightly bolder.
    const a = (i / 12) * TAU;
    ctx.lineWidth = i % 3 === 0 ? 6 : 3;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 0.72, cy + Math.sin(a) * r * 0.72);
    ctx.lineTo(cx + Math.cos(a) * r * 0.86, cy + Math.sin(a) * r * 0.86);
    ctx.stroke();
  }
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.6);
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#e8413c";
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  // The red hand leans to the right by 5 % of r and is longer than the dark one, so both can be
  // seen although they point to twelve together.
  ctx.lineTo(cx + r * 0.05, cy - r * 0.7);
  ctx.stroke();
}

function photoFrame(ctx: Ctx, cx: number, cy: number, k: number): void {
  const w = 120 * k;
  const h = 100 * k;
  // The frame is drawn around (0, 0) after the origin has moved, so the tilt turns it about its
  // own centre. The restore at the end undoes both steps; room1 needs that, because it goes on
  // painting in room coordinates.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.08);
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = "#d9a25c";
    ctx.fillRect(-w / 2, -h / 2, w, h);
  });
  ctx.fillStyle = "#9cc3e6";
  ctx.fillRect(-w / 2 + 10 * k, -h / 2 + 10 * k, w - 20 * k, h - 20 * k);
  circlePath(ctx, -12 * k, -4 * k, 14 * k);
  ctx.fillStyle = "#f4c9a0";
  ctx.fill();
  circlePath(ctx, 18 * k, 0, 12 * k);
  ctx.fill();
  // torn corner
  ctx.fillStyle = "#2c3560";
  ctx.beginPath();
  ctx.moveTo(w / 2, -h / 2);
  ctx.lineTo(w / 2 - 34 * k, -h / 2);
  ctx.lineTo(w / 2, -h / 2 + 30 * k);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function footprint(ctx: Ctx, cx: number, cy: number, k: number): void {
  ctx.fillStyle = "rgba(58, 36, 20, 0.85)";
  ellipsePath(ctx, cx, cy + 8 * k, 26 * k, 40 * k, 0.2);
  ctx.fill();
  for (let i = 0; i < 5; i++) {
    // The distance from the middle toe, i = 2, lowers the others by 4 px a step: the offsets are
    // 8, 4, 0, 4, 8, which makes an arch.
    circlePath(ctx, cx - 22 * k + i * 11 * k, cy - 44 * k + Math.abs(i - 2) * 4 * k, 6 * k);
    ctx.fill();
  }
}

/** The study: a bookshelf, a desk with its drawer, a desk lamp and a vase. */
function room2(ctx: Ctx, w: number, h: number): void {
  const floorY = h * 0.64;
  ctx.fillStyle = vertical(ctx, 0, floorY, "#47603f", "#33482e");
  ctx.fillRect(0, 0, w, floorY);
  ctx.fillStyle = "rgba(255, 255, 255, 0.05)";
  for (let y = 30; y < floorY; y += 90) for (let x = (y / 90) % 2 ? 0 : 45; x < w; x += 90) ctx.fillRect(x, y, 8, 8);
  ctx.fillStyle = vertical(ctx, floorY, h, "#6b4a32", "#43291b");
  ctx.fillRect(0, floorY, w, h - floorY);
  ctx.fillStyle = "#2a1a14";
  ctx.fillRect(0, floorY - 14, w, 18);
  // bookshelf at the back right
  const bx = w / 2 + 330;
  ctx.fillStyle = WOOD_DARK;
  ctx.fillRect(bx - 190, 110, 380, floorY - 110);
  const colors = ["#c0392b", "#2e86c1", "#f1c40f", "#27ae60", "#8e44ad", "#e67e22"];
  // A book takes three numbers: width, height, colour. Heights stay below 135, which fits the 156
  // px of free space between two boards. The colour lookup relies on rnd() staying below 1; at 1
  // the index would run past the list.
  const rnd = seeded(31);
  for (let shelf = 0; shelf < 3; shelf++) {
    const top = 140 + shelf * 170;
    ctx.fillStyle = "#3a2014";
    ctx.fillRect(bx - 170, top + 140, 340, 14);
    let x = bx - 165;
    while (x < bx + 150) {
      const bw = 24 + rnd() * 22;
      const bh = 90 + rnd() * 45;
      ctx.fillStyle = colors[Math.floor(rnd() * colors.length)];
      ctx.fillRect(x, top + 140 - bh, bw - 3, bh);
      x += bw;
    }
  }
  // the desk on the left, its drawer at (-250, -250) from the centre
  const dx = w / 2 - 250;
  const deskTop = h / 2 + 120;
  ctx.fillStyle = vertical(ctx, deskTop, deskTop + 40, "#b07a4a", "#8a5a36");
  ctx.fillRect(dx - 300, deskTop, 600, 40);
  ctx.fillStyle = "#7a4c2c";
  ctx.fillRect(dx - 280, deskTop + 40, 560, 230);
  ctx.fillStyle = "#5e381f";
  ctx.fillRect(dx - 280, deskTop + 270, 40, 120);
  ctx.fillRect(dx + 240, deskTop + 270, 40, 120);
  // The drawer's centre is (350, 870), 250 left of and 250 below the room's centre. Front and
  // keyhole are placed from dx and drawerY, so they move together.
  const drawerY = h / 2 + 250;
  ctx.fillStyle = vertical(ctx, drawerY - 55, drawerY + 55, "#a06a3e", "#7d4f2c");
  ctx.fillRect(dx - 150, drawerY - 55, 300, 110);
  ctx.strokeStyle = "#4a2c18";
  ctx.lineWidth = 5;
  ctx.strokeRect(dx - 150, drawerY - 55, 300, 110);
  // keyhole
  circlePath(ctx, dx, drawerY - 8, 12);
  ctx.fillStyle = "#ffd23f";
  ctx.fill();
  ctx.fillStyle = "#1d1208";
  circlePath(ctx, dx, drawerY - 10, 5);
  ctx.fill();
  ctx.fillRect(dx - 3, drawerY - 8, 6, 14);
  // the lamp on the right of the desk area, at (330, 250)... drawn on the bookshelf's side table
  const lx = w / 2 + 330;
  const ly = h / 2 - 250;
  lamp(ctx, lx, ly);
  // a vase on the desk at (-380, 150)
  const vx = w / 2 - 380;
  const vy = h / 2 - 150;
  ctx.fillStyle = "#3fa9d9";
  ctx.beginPath();
  ctx.moveTo(vx - 30, vy - 70);
  ctx.quadraticCurveTo(vx - 90, vy + 20, vx - 40, vy + 90);
  ctx.lineTo(vx + 40, vy + 90);
  ctx.quadraticCurveTo(vx + 90, vy + 20, vx + 30, vy - 70);
  ctx.closePath();
  paint(ctx, vertical(ctx, vy - 70, vy + 90, "#7cc8ef", "#2b7fb0"), "#1d5a80", 4);
  for (const [fx, fy, c] of [
    [vx - 30, vy - 110, "#ff8fb1"],
    [vx + 20, vy - 125, "#ffd23f"],
    [vx - 5, vy - 140, "#ff6b6b"],
  ] as const) {
    circlePath(ctx, fx, fy, 20);
    ctx.fillStyle = c;
    ctx.fill();
  }
}

function lamp(ctx: Ctx, cx: number, cy: number): void {
  // a small side table, the lamp's stand and its shade
  ctx.fillStyle = "#5e381f";
  ctx.fillRect(cx - 110, cy + 130, 220, 24);
  ctx.fillRect(cx - 90, cy + 154, 20, 150);
  ctx.fillRect(cx + 70, cy + 154, 20, 150);
  ctx.fillStyle = "#3a3f4c";
  // The stand runs 10 px up into the shade, which is painted last and hides its end.
  ctx.fillRect(cx - 8, cy - 10, 16, 140);
  ellipsePath(ctx, cx, cy + 126, 50, 12);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - 50, cy - 110);
  ctx.lineTo(cx + 50, cy - 110);
  ctx.lineTo(cx + 95, cy);
  ctx.lineTo(cx - 95, cy);
  ctx.closePath();
  paint(ctx, vertical(ctx, cy - 110, cy, "#f6e3b4", "#d9b775"), "#8a6a3a", 4);
}

function clueIcon(i: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    // The icons reuse the room's own painters, so a clue looks alike in both places. At 140 px, w
    // / 140 is 1 and photo and footprint keep their room size. The footprint gets a disc in the
    // rug's colour as its ground, and any index other than 0 or 1 ends up there.
    if (i === 0) wallClock(ctx, cx, cy, w * 0.4);
    else if (i === 1) photoFrame(ctx, cx, cy, w / 140);
    else {
      circlePath(ctx, cx, cy, w * 0.44);
      ctx.fillStyle = "#8f3b4f";
      ctx.fill();
      footprint(ctx, cx, cy + 6, w / 140);
    }
  };
}

function doorKey(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  withShadow(ctx, 6, 3, () => {
    ctx.strokeStyle = "#e0a81e";
    ctx.lineWidth = 14;
    circlePath(ctx, 36, cy, 22);
    ctx.stroke();
    ctx.fillStyle = "#e0a81e";
    // The shaft starts at x = 56, within the ring's band of 51 to 65, so the two join without a
    // gap and the hole stays open. Only the shaft follows the texture's width.
    ctx.fillRect(56, cy - 7, w - 72, 14);
    ctx.fillRect(w - 44, cy, 12, 22);
    ctx.fillRect(w - 24, cy, 12, 16);
  });
  ctx.strokeStyle = "#fff2a8";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(60, cy - 4);
  ctx.lineTo(w - 20, cy - 4);
  ctx.stroke();
}

function drawerOpen(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#2a1a10";
  ctx.fillRect(10, 0, w - 20, h * 0.45);
  // The front starts at 0.4 of the height while the dark inside runs to 0.45, so the two overlap
  // and no gap can show.
  ctx.fillStyle = vertical(ctx, h * 0.4, h, "#a06a3e", "#7d4f2c");
  ctx.fillRect(0, h * 0.4, w, h * 0.6);
  ctx.strokeStyle = "#4a2c18";
  ctx.lineWidth = 5;
  ctx.strokeRect(2, h * 0.4, w - 4, h * 0.6 - 2);
  ctx.fillStyle = "#fbf3dc";
  ctx.fillRect(w * 0.3, h * 0.12, w * 0.4, h * 0.3);
}

function note(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    ctx.fillStyle = "#fbf3dc";
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 16);
    ctx.fill();
  });
  ctx.strokeStyle = "rgba(108, 150, 200, 0.35)";
  ctx.lineWidth = 2;
  for (let y = 70; y < h - 30; y += 50) {
    ctx.beginPath();
    ctx.moveTo(40, y);
    ctx.lineTo(w - 40, y);
    ctx.stroke();
  }
  // The heading says "safe code", but no digits are part of this picture.
  text(ctx, "保险箱密码", w / 2, 56, { size: 36, color: "#8a5a36" });
}

/** Grey dust over the note; rubbed away where the cloth passes. */
function dust(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#9b958a";
  // Inset and radius equal those of the sheet in note, so the dust hides the paper up to its edge.
  // Change them in both painters together.
  roundRectPath(ctx, 10, 10, w - 20, h - 20, 16);
  ctx.fill();
  const rnd = seeded(55);
  for (let i = 0; i < 900; i++) {
    ctx.fillStyle = rnd() < 0.5 ? "rgba(70, 64, 56, 0.35)" : "rgba(200, 194, 182, 0.35)";
    circlePath(ctx, 14 + rnd() * (w - 28), 14 + rnd() * (h - 28), 2 + rnd() * 9);
    ctx.fill();
  }
  text(ctx, "擦一擦", w / 2, h / 2, { size: 44, color: "rgba(255, 255, 255, 0.7)" });
}

function cloth(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = "#ffd23f";
    ctx.beginPath();
    ctx.moveTo(12, 30);
    ctx.quadraticCurveTo(w / 2, 4, w - 12, 24);
    ctx.lineTo(w - 20, h - 16);
    ctx.quadraticCurveTo(w / 2, h - 2, 16, h - 24);
    ctx.closePath();
    ctx.fill();
  });
  ctx.strokeStyle = "#e09a10";
  ctx.lineWidth = 3;
  for (let x = 30; x < w - 20; x += 22) {
    ctx.beginPath();
    ctx.moveTo(x, 24);
    ctx.lineTo(x - 6, h - 22);
    ctx.stroke();
  }
}

/** A torch pointing up: its tip (the lit end) at the top. */
function torch(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  glow(ctx, cx, 24, 30, "#fff2a8", 0.9);
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = vertical(ctx, 30, h - 10, "#e8413c", "#a3231f");
    roundRectPath(ctx, cx - 22, 60, 44, h - 70, 16);
    ctx.fill();
    ctx.fillStyle = "#c7ccd8";
    ctx.beginPath();
    ctx.moveTo(cx - 36, 20);
    ctx.lineTo(cx + 36, 20);
    ctx.lineTo(cx + 22, 66);
    ctx.lineTo(cx - 22, 66);
    ctx.closePath();
    ctx.fill();
  });
  ctx.fillStyle = "#fff8d0";
  ctx.fillRect(cx - 32, 16, 64, 8);
  ctx.fillStyle = "#ffd23f";
  roundRectPath(ctx, cx - 10, 110, 20, 34, 6);
  ctx.fill();
}

function lampLight(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h * 0.35, 10, w / 2, h * 0.35, w / 2);
  g.addColorStop(0, "rgba(255, 240, 170, 0.95)");
  g.addColorStop(0.5, "rgba(255, 220, 120, 0.45)");
  // The last stop keeps the yellow and drops only the alpha. Canvas gradients blend colour and
  // alpha separately, so fading to transparent black would grey the rim.
  g.addColorStop(1, "rgba(255, 220, 120, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

export function registerStoryArt(): void {
  const a = StoryArt;
  // The four numbers are slice borders in texture pixels: the corners keep their size while the
  // parts between them stretch. Calls without borders are for pictures used whole. When a
  // painter's insets, radii or glyph positions change, check them against the borders here, or
  // curves will be pulled out of shape.
  registerTexture(a.bg, 1080, 1920, stage);
  registerTexture(a.frame, 240, 240, frame, { left: 60, right: 60, top: 60, bottom: 60 });
  registerTexture(a.title, 640, 120, titlePlate, { left: 60, right: 60, top: 40, bottom: 40 });
  for (const kind of STORY_BUTTONS) registerTexture(a.btn(kind), STORY_BTN, STORY_BTN, roundButton(kind));
  registerTexture(a.video, 72, 72, videoBadge);
  registerTexture(a.clock, 300, 96, clockPill, { left: 100, right: 50, top: 30, bottom: 30 });
  registerTexture(a.bubble, 300, 180, bubble, { left: 110, right: 60, top: 50, bottom: 60 });
  registerTexture(a.paper, 760, 860, paper);
  registerTexture(a.tray, 200, 160, tray, { left: 40, right: 40, top: 40, bottom: 40 });
  registerTexture(a.slot, 150, 150, slot);
  registerTexture(a.ring, 200, 200, ring);
  registerTexture(a.sparkle, 400, 400, sparkleBurst);
  registerTexture(a.rulePanel, 200, 200, rulePanel, { left: 50, right: 50, top: 50, bottom: 50 });
  registerTexture(a.rulePage, 200, 120, rulePage, { left: 80, right: 30, top: 30, bottom: 30 });
  const l = Level200Art;
  registerTexture(l.room1, ROOM.w, ROOM.h, room1);
  registerTexture(l.room2, ROOM.w, ROOM.h, room2);
  for (let i = 0; i < 3; i++) registerTexture(l.clue(i), 140, 140, clueIcon(i));
  registerTexture(l.doorKey, 180, 90, doorKey);
  registerTexture(l.drawerOpen, 320, 160, drawerOpen);
  registerTexture(l.note, NOTE.w, NOTE.h, note);
  registerTexture(l.dust, NOTE.w, NOTE.h, dust);
  registerTexture(l.cloth, 150, 120, cloth);
  registerTexture(l.torch, 100, 280, torch);
  registerTexture(l.lampLight, 420, 520, lampLight);
}
