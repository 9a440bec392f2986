/*
 * Paints the level list screen and the five level icons, and registers each picture under its
 * texture path. registerLevelsArt is the entry point and starts with the icons: levelIcon scales a
 * 256 box to the texture, iconFace lays down the face and clips to it, and the picture is drawn
 * inside before the rims go on top. Three of the icons share tileBoard and differ in the figure
 * put on its tiles. The screen painters work from the width and height they are given. Helpers
 * that move, clip or fade the context restore it, so callers can go on drawing in their own
 * coordinates.
 */
import type { Context2D } from "../../../engine/assets";
import { card, circleBadge, circlePath, glow, icon, paint, palette, pillButton, roundRectPath, shade, text, vertical } from "../style";
import { registerTexture } from "../textures";

type Ctx = Context2D;

/** Textures of the level list, by role. */
export const LevelArt = {
  bg: "Texture/LevelView/bg",
  back: "Texture/LevelView/back",
  title: "Texture/LevelView/title",
  item: "Texture/LevelView/item",
  itemLock: "Texture/LevelView/item_lock",
  finsh: "Texture/LevelView/finsh",
  play: "Texture/LevelView/play",
  dot: "Texture/LevelView/dot",
  pageBox: "Texture/LevelView/page_box",
  unlockAll: "Texture/LevelView/unlock_all",
  board: "Texture/LevelView/board",
} as const;

/** A row of the list: the card's face sits a little above the node's centre, its shadow below. */
export const ITEM = { w: 940, h: 180, cardCentreY: 5, iconX: -360, icon: 150, nameX: -240, spacing: 4 } as const;

/** Level icons are drawn in a 256 box and scaled to the texture. */
const BOX = 256;
const TAU = Math.PI * 2;

/**
 * A highlight with fully round ends, as its radius is half its height. The alpha is set between
 * save and restore so it does not fade what the caller draws next.
 */
function gloss(ctx: Ctx, x: number, y: number, w: number, h: number, alpha = 0.4): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  roundRectPath(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.restore();
}

/** The rounded face every level icon sits on: gradient, soft inner light, rim. */
function iconFace(ctx: Ctx, top: string, bottom: string, draw: () => void): void {
  // The radius changes by the same 2 as the inset: inset 4 has 56, inset 6 has 54, inset 2 has 58.
  // The three outlines therefore share their corner centres and stay parallel.
  const r = 56;
  roundRectPath(ctx, 4, 4, BOX - 8, BOX - 8, r);
  paint(ctx, vertical(ctx, 0, BOX, top, bottom));
  // Pictures may run past the face, as the steel plates of welding do by going from x 0 to 256.
  // The clip cuts them off at the rounded corners.
  ctx.save();
  roundRectPath(ctx, 4, 4, BOX - 8, BOX - 8, r);
  ctx.clip();
  glow(ctx, BOX / 2, BOX * 0.42, BOX * 0.55, shade(top, 0.5), 0.55);
  draw();
  ctx.restore();
  // The rims come after the clip is lifted, so they lie over the picture and keep their full
  // width. The outer one is 4 wide on an inset of 2 and so just touches the edge of the box.
  roundRectPath(ctx, 6, 6, BOX - 12, BOX - 12, r - 2);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.lineWidth = 5;
  ctx.stroke();
  roundRectPath(ctx, 2, 2, BOX - 4, BOX - 4, r + 2);
  ctx.strokeStyle = shade(bottom, -0.35);
  ctx.lineWidth = 4;
  ctx.stroke();
}

function levelIcon(path: string, top: string, bottom: string, picture: (ctx: Ctx) => void): void {
  registerTexture(path, BOX, BOX, (ctx, w, h) => {
    // The scale is 1 at the registered size of 256. Another texture size would need no change in
    // the pictures, which keep to box units.
    ctx.save();
    ctx.scale(w / BOX, h / BOX);
    iconFace(ctx, top, bottom, () => picture(ctx));
    ctx.restore();
  });
}

/** A little stacked tile, the unit of the match-three icons. */
function tile(ctx: Ctx, x: number, y: number, s: number, face = "#fffaf0"): void {
  // Three layers from back to front, each ending higher: for s 66 the shadow ends 71.28 below y,
  // the side 63.36 and the top face 58.08. The difference between the last two is the visible
  // thickness of the tile.
  roundRectPath(ctx, x, y + s * 0.08, s, s, s * 0.2);
  paint(ctx, "rgba(60, 40, 20, 0.35)");
  roundRectPath(ctx, x, y, s, s * 0.96, s * 0.2);
  paint(ctx, shade(face, -0.12));
  roundRectPath(ctx, x, y, s, s * 0.88, s * 0.2);
  paint(ctx, vertical(ctx, y, y + s * 0.88, palette.white, face), shade(face, -0.35), 2.5);
}

/** A 3 x 3 board of tiles, the middle row raised over the others like a stacked pile. */
function tileBoard(ctx: Ctx, face: string, draw: (cx: number, cy: number, s: number, i: number) => void): void {
  const s = 66;
  const gap = 8;
  // Centres the three columns: (256 - 198 - 16) / 2 = 21, so they start at x 21, 95 and 169.
  const x0 = (BOX - 3 * s - 2 * gap) / 2;
  const y0 = 20;
  // Corners first, then the edge tiles, and the centre last because it is lifted by 6. It then
  // starts at y 88 while the shadow of the tile above reaches 91.28, so an earlier turn would
  // leave that shadow on top of it.
  const order = [0, 2, 6, 8, 1, 3, 5, 7, 4];
  for (const i of order) {
    const col = i % 3;
    const row = Math.floor(i / 3);
    const lift = i === 4 ? 6 : 0;
    const x = x0 + col * (s + gap);
    const y = y0 + row * (s + gap) - lift;
    tile(ctx, x, y, s, face);
    // The figure is centred on the top face, not the whole tile: 0.44 is half of the face's 0.88.
    // It is drawn right after its own tile, so later tiles can overlap both.
    draw(x + s / 2, y + s * 0.44, s, i);
  }
}

// ---- the five pictures ----

function welding(ctx: Ctx): void {
  // The arc point, shared by the seam, the glow, the sparks, the white core and the torch. It lies
  // close to the plates' upper edge, which is at about y 177 for x 118, so both must move
  // together.
  const wx = 118;
  const wy = 178;
  // steel plates meeting at a glowing seam
  ctx.beginPath();
  ctx.moveTo(0, 186);
  ctx.lineTo(256, 166);
  ctx.lineTo(256, 256);
  ctx.lineTo(0, 256);
  ctx.closePath();
  paint(ctx, vertical(ctx, 166, 256, "#a5b1c2", "#56616f"), "#3a424d", 3);
  ctx.beginPath();
  ctx.moveTo(0, 188);
  // The hot seam runs from the left edge up to the arc and no further, so the plates to the right
  // look not yet welded.
  ctx.lineTo(wx, 179);
  ctx.strokeStyle = "#ff8a3d";
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.stroke();
  glow(ctx, wx, wy, 140, "#ffb347", 0.9);
  glow(ctx, wx, wy, 70, "#fff3b0", 0.95);
  // a fountain of sparks, thick near the arc and fading out
  for (let i = 0; i < 20; i++) {
    // Angles go from just above the left horizon to just above the right one; negative angles
    // point up because y grows downwards. Dividing by 19 lets the twentieth spark reach the far
    // end.
    const a = -Math.PI + 0.12 + (i / 19) * (Math.PI - 0.24);
    // The remainder gives uneven lengths that are the same on each draw: 70, 107, 84, 121 for the
    // first four, and never more than 129.
    const len = 70 + ((i * 37) % 60);
    const x1 = wx + Math.cos(a) * 20;
    const y1 = wy + Math.sin(a) * 20;
    const x2 = wx + Math.cos(a) * len;
    const y2 = wy + Math.sin(a) * len;
    // The gradient follows this spark's own line, so each one goes from white to transparent over
    // its own length.
    const g = ctx.createLinearGradient(x1, y1, x2, y2);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(0.5, "#ffd23f");
    g.addColorStop(1, "rgba(255, 110, 30, 0)");
    ctx.strokeStyle = g;
    ctx.lineWidth = 4 + (i % 3) * 2;
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
  for (const [x, y, r] of [[40, 96, 5], [64, 58, 4], [196, 84, 5], [214, 130, 4], [30, 150, 4], [150, 44, 4], [96, 36, 3], [226, 60, 3]] as const) {
    circlePath(ctx, x, y, r);
    paint(ctx, "#ffe36e");
    glow(ctx, x, y, r * 3, "#ffd23f", 0.6);
  }
  // Painted after the sparks, and its radius of 20 equals the distance at which they start, so it
  // hides their blunt inner ends.
  circlePath(ctx, wx, wy, 20);
  paint(ctx, palette.white);
  // the torch comes in from the upper right
  ctx.save();
  // With the origin on the arc, the torch is drawn flat along x and turned about 40 degrees up to
  // the right. Nozzle and body overlap between 60 and 64, and the far end of the body passes the
  // right edge, where the face's clip cuts it.
  ctx.translate(wx, wy);
  ctx.rotate(-0.7);
  roundRectPath(ctx, 16, -11, 48, 22, 6);
  paint(ctx, vertical(ctx, -11, 11, "#f2cf82", "#a9782a"), "#6b4a16", 3);
  roundRectPath(ctx, 60, -22, 120, 44, 16);
  paint(ctx, vertical(ctx, -22, 22, "#6f8ae6", "#2f4594"), "#1f2c61", 4);
  gloss(ctx, 70, -17, 96, 11, 0.45);
  for (const x of [100, 124, 148]) {
    ctx.beginPath();
    ctx.moveTo(x, -20);
    ctx.lineTo(x, 20);
    ctx.strokeStyle = "rgba(31, 44, 97, 0.5)";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ctx.restore();
}

function hand(ctx: Ctx, flip: number): void {
  // a mitten-shaped palm with a thumb, drawn for the left hand and mirrored for the right
  ctx.save();
  // A flip of 1 keeps the shape and -1 mirrors it about x 0. Other values would stretch the hand.
  ctx.scale(flip, 1);
  ctx.beginPath();
  ctx.moveTo(-8, 46);
  ctx.bezierCurveTo(-48, 44, -60, 8, -54, -30);
  ctx.bezierCurveTo(-50, -58, -14, -64, -6, -40);
  ctx.lineTo(-4, -10);
  ctx.bezierCurveTo(4, -18, 18, -10, 12, 4);
  ctx.lineTo(6, 30);
  ctx.bezierCurveTo(4, 40, 0, 46, -8, 46);
  ctx.closePath();
  paint(ctx, vertical(ctx, -60, 46, "#ffe0c2", "#f7b98a"), "#a8623a", 4);
  ctx.beginPath();
  // Two separate finger lines in one path: the second moveTo lifts the pen, so a single stroke
  // draws both.
  ctx.moveTo(-40, -36);
  ctx.lineTo(-40, -8);
  ctx.moveTo(-26, -44);
  ctx.lineTo(-26, -10);
  ctx.strokeStyle = "rgba(168, 98, 58, 0.5)";
  ctx.lineWidth = 3;
  ctx.stroke();
  // a sleeve cuff
  roundRectPath(ctx, -40, 40, 40, 22, 8);
  paint(ctx, "#ff6b9a", "#b03563", 3);
  ctx.restore();
}

function note(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  // The origin is the centre of the note's head. The scale also thins the outline, from 2.5 to
  // 1.75 for the note of size 0.7.
  ctx.scale(s, s);
  ctx.beginPath();
  ctx.ellipse(0, 0, 11, 8, -0.4, 0, TAU);
  paint(ctx, color, shade(color, -0.4), 2.5);
  // Set after paint, which has its own fill colour, and used for both the stem and the flag.
  ctx.fillStyle = shade(color, -0.4);
  ctx.fillRect(8, -38, 4, 38);
  ctx.beginPath();
  ctx.moveTo(12, -38);
  ctx.quadraticCurveTo(30, -30, 24, -12);
  ctx.quadraticCurveTo(24, -24, 12, -26);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function clapping(ctx: Ctx): void {
  glow(ctx, 128, 120, 90, "#fff3a8", 0.9);
  // the pop where the palms meet
  ctx.beginPath();
  // Radii alternate between 44 and 22 over 16 steps of 22.5 degrees, which makes an eight-pointed
  // star with its first point straight up. On the empty path the first lineTo acts as a moveTo.
  for (let i = 0; i < 16; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 8;
    const r = i % 2 ? 22 : 44;
    ctx.lineTo(128 + Math.cos(a) * r, 70 + Math.sin(a) * r);
  }
  ctx.closePath();
  paint(ctx, "#ffe066", "#f5a623", 3);
  // swing arcs beside the hands
  ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  for (const side of [-1, 1]) {
    for (const r of [96, 114]) {
      ctx.beginPath();
      // The last argument draws the right arcs anticlockwise. From -0.05 to -0.3 of pi they then
      // cover 45 degrees like the left ones; clockwise they would go the long way round.
      ctx.arc(128, 150, r, side < 0 ? Math.PI * 0.95 : Math.PI * -0.05, side < 0 ? Math.PI * 1.2 : Math.PI * -0.3, side > 0);
      ctx.stroke();
    }
  }
  // burst lines where the hands meet
  ctx.strokeStyle = "#ffe066";
  ctx.lineCap = "round";
  ctx.lineWidth = 7;
  for (const a of [-2.5, -0.64]) {
    ctx.beginPath();
    ctx.moveTo(128 + Math.cos(a) * 54, 84 + Math.sin(a) * 54);
    ctx.lineTo(128 + Math.cos(a) * 76, 84 + Math.sin(a) * 76);
    ctx.stroke();
  }
  ctx.save();
  // The hands stand 32 to each side of the middle at x 128 and lean towards each other by 0.3.
  // They come after the star and burst lines, so the palms cover what they overlap.
  ctx.translate(96, 140);
  ctx.rotate(0.3);
  hand(ctx, 1);
  ctx.restore();
  ctx.save();
  ctx.translate(160, 140);
  ctx.rotate(-0.3);
  hand(ctx, -1);
  ctx.restore();
  note(ctx, 40, 88, 1, "#ffd23f");
  note(ctx, 206, 70, 0.85, "#6cf0ff");
  note(ctx, 214, 206, 0.7, "#ffffff");
}

function cowHead(ctx: Ctx, cx: number, cy: number, s: number): void {
  // All positions are multiples of r, 19.8 on a tile of 66, so the head scales as one. The outline
  // widths are fixed and do not.
  const r = s * 0.3;
  // horns and ears first, the face over them
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * r * 0.5, cy - r * 0.75);
    ctx.quadraticCurveTo(cx + side * r * 1.2, cy - r * 1.1, cx + side * r * 1.05, cy - r * 1.55);
    ctx.quadraticCurveTo(cx + side * r * 0.8, cy - r * 1.05, cx + side * r * 0.2, cy - r * 0.85);
    ctx.closePath();
    paint(ctx, "#fff1c9", "#9c7a3c", 1.8);
    ctx.beginPath();
    ctx.ellipse(cx + side * r * 1.15, cy - r * 0.35, r * 0.42, r * 0.22, side * 0.5, 0, TAU);
    paint(ctx, "#f6d7c4", "#5b3b2a", 1.8);
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.1, r * 0.95, r * 0.92, 0, 0, TAU);
  paint(ctx, palette.white, "#3b2a22", 2);
  ctx.beginPath();
  // The dark patch reaches down to the left eye, so it has to be painted before the eyes.
  ctx.ellipse(cx - r * 0.45, cy - r * 0.5, r * 0.36, r * 0.3, 0.4, 0, TAU);
  paint(ctx, "#2f2623");
  circlePath(ctx, cx - r * 0.35, cy - r * 0.12, r * 0.13);
  paint(ctx, "#2b1d16");
  circlePath(ctx, cx + r * 0.35, cy - r * 0.12, r * 0.13);
  paint(ctx, "#2b1d16");
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.45, r * 0.68, r * 0.42, 0, 0, TAU);
  paint(ctx, "#ffb3c1", "#c46a7d", 1.8);
  circlePath(ctx, cx - r * 0.25, cy + r * 0.45, r * 0.09);
  paint(ctx, "#8c3a4c");
  circlePath(ctx, cx + r * 0.25, cy + r * 0.45, r * 0.09);
  paint(ctx, "#8c3a4c");
}

function knife(ctx: Ctx, cx: number, cy: number, s: number, angle: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  // The origin is near the joint of blade and handle, so the knife turns about that point. On a
  // tile of 66, l is 27.72: the blade reaches about 1.1 l to the right and the handle 0.95 l to
  // the left.
  const l = s * 0.42;
  ctx.beginPath();
  ctx.moveTo(-l * 0.1, -s * 0.09);
  ctx.lineTo(l, -s * 0.09);
  ctx.quadraticCurveTo(l * 1.12, -s * 0.02, l * 0.95, s * 0.1);
  ctx.lineTo(-l * 0.1, s * 0.1);
  ctx.closePath();
  paint(ctx, vertical(ctx, -s * 0.09, s * 0.1, "#f4f8fc", "#9aa9ba"), "#55616f", 1.8);
  ctx.beginPath();
  ctx.moveTo(0, -s * 0.04);
  ctx.lineTo(l * 0.9, -s * 0.04);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
  ctx.lineWidth = 1.6;
  ctx.stroke();
  // The handle ends at -0.09 l and the blade begins at -0.1 l, so they overlap slightly and the
  // handle, painted later, covers the joint.
  roundRectPath(ctx, -l * 0.95, -s * 0.08, l * 0.86, s * 0.16, s * 0.06);
  paint(ctx, vertical(ctx, -s * 0.08, s * 0.08, "#c9874b", "#7d4a22"), "#4e2c12", 1.8);
  circlePath(ctx, -l * 0.55, 0, s * 0.025);
  paint(ctx, "#f3dfbf");
  circlePath(ctx, -l * 0.3, 0, s * 0.025);
  paint(ctx, "#f3dfbf");
  ctx.restore();
}

function radishClaw(ctx: Ctx, cx: number, cy: number, s: number, tilt: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(tilt);
  const r = s * 0.26;
  // leaves
  for (const [a, len] of [[-0.5, 1.0], [0, 1.2], [0.5, 1.0]] as const) {
    // Each leaf has its own save and restore, otherwise the turns would add up: the third would
    // stand at 0 rather than 0.5.
    ctx.save();
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, -r * (0.9 + len * 0.45), r * 0.22, r * len * 0.5, 0, 0, TAU);
    paint(ctx, vertical(ctx, -r * 2, -r * 0.6, "#8be36b", "#3f9e3a"), "#2c6e28", 1.6);
    ctx.restore();
  }
  // the radish body ends in three claw tips
  ctx.beginPath();
  // The outline goes clockwise from the left shoulder. Below, it zigzags between tips at 1.15, 1.3
  // and 1.15 r and notches at 0.72 r; the left half repeats the right with x negated, so change
  // both together.
  ctx.moveTo(-r * 0.85, -r * 0.55);
  ctx.quadraticCurveTo(0, -r * 1.05, r * 0.85, -r * 0.55);
  ctx.quadraticCurveTo(r * 1.0, r * 0.2, r * 0.62, r * 0.62);
  ctx.lineTo(r * 0.55, r * 1.15);
  ctx.lineTo(r * 0.3, r * 0.72);
  ctx.lineTo(0, r * 1.3);
  ctx.lineTo(-r * 0.3, r * 0.72);
  ctx.lineTo(-r * 0.55, r * 1.15);
  ctx.lineTo(-r * 0.62, r * 0.62);
  ctx.quadraticCurveTo(-r * 1.0, r * 0.2, -r * 0.85, -r * 0.55);
  ctx.closePath();
  paint(ctx, vertical(ctx, -r, r * 1.3, "#ff7a8a", "#d63452"), "#8a1f33", 1.8);
  ctx.beginPath();
  ctx.ellipse(-r * 0.4, -r * 0.3, r * 0.16, r * 0.3, 0.3, 0, TAU);
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  ctx.fill();
  // a tiny cheeky face
  circlePath(ctx, -r * 0.28, r * 0.02, r * 0.1);
  paint(ctx, "#2b1d16");
  circlePath(ctx, r * 0.28, r * 0.02, r * 0.1);
  paint(ctx, "#2b1d16");
  ctx.beginPath();
  // From 0.2 to 0.8 of pi the arc passes through its lowest point, which makes the mouth a smile.
  ctx.arc(0, r * 0.18, r * 0.18, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.strokeStyle = "#2b1d16";
  ctx.lineWidth = 1.8;
  ctx.stroke();
  ctx.restore();
}

function registerLevelIcons(): void {
  levelIcon("Texture/icon/Om_Fsdh", "#4a5d8a", "#1f2a47", welding);
  levelIcon("Texture/icon/Om_Jzds01", "#b67cff", "#6a36c9", clapping);
  // The shift of 0.04 s keeps the horns on the tile: their tips are 30.7 above the head's centre
  // and the face ends 29 above its own, so moving down by 2.64 brings them to about 28.
  levelIcon("Texture/icon/Om_Nlgn01", "#8fdc6e", "#3f9b47", (ctx) =>
    tileBoard(ctx, "#fff6dc", (cx, cy, s) => cowHead(ctx, cx, cy + s * 0.04, s)),
  );
  // i % 3 is the column, so knives in a column share an angle: -0.8, -0.35 and 0.1 from left to
  // right.
  levelIcon("Texture/icon/Om_Dlgd01", "#7cc8ff", "#2f7fd0", (ctx) =>
    tileBoard(ctx, "#f1f7ff", (cx, cy, s, i) => knife(ctx, cx, cy, s, -0.8 + (i % 3) * 0.45)),
  );
  // Odd and even tiles lean opposite ways, a chequered pattern: corners and centre by -0.18, the
  // four edge tiles by 0.18.
  levelIcon("Texture/icon/Om_Zlgl01", "#ffc26b", "#f0772e", (ctx) =>
    tileBoard(ctx, "#fff6e5", (cx, cy, s, i) => radishClaw(ctx, cx, cy + s * 0.04, s, (i % 2 ? 0.18 : -0.18))),
  );
}

// ---- the screen ----

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#ffe6b8", "#ffb98c");
  ctx.fillRect(0, 0, w, h);
  // faint sun rays from above the title
  ctx.save();
  ctx.globalAlpha = 0.16;
  ctx.fillStyle = palette.white;
  const cx = w / 2;
  const cy = h * 0.1;
  ctx.beginPath();
  // Sixteen wedges, each half as wide as its step, leave equal gaps between the rays. At 540 x 960
  // the radius is 1152 and the farthest corner is about 905 away, so no ray ends inside the
  // picture.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * TAU;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, h * 1.2, a, a + TAU / 32);
    ctx.closePath();
  }
  ctx.fill();
  ctx.restore();
  // confetti along the edges, where the board leaves the background showing
  const shapes: [number, number, number, string][] = [
    [0.04, 0.3, 14, palette.white], [0.96, 0.36, 12, palette.yellow], [0.03, 0.55, 10, palette.pink],
    [0.97, 0.62, 14, palette.white], [0.05, 0.8, 12, palette.yellow], [0.95, 0.86, 10, palette.pink],
    [0.12, 0.95, 16, palette.white], [0.88, 0.96, 14, palette.yellow], [0.5, 0.985, 10, palette.white],
  ];
  // Positions are fractions of the size while radii are plain units. Odd entries become rounded
  // squares and even ones circles, so the turn by i * 0.7 shows on the squares alone.
  shapes.forEach(([fx, fy, r, color], i) => {
    ctx.save();
    ctx.globalAlpha = 0.5;
    ctx.fillStyle = color;
    ctx.translate(fx * w, fy * h);
    ctx.rotate(i * 0.7);
    if (i % 2) roundRectPath(ctx, -r, -r, r * 2, r * 2, r * 0.45);
    else circlePath(ctx, 0, 0, r);
    ctx.fill();
    ctx.restore();
  });
}

/** The soft board the pages sit on. */
function board(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 10, w - 12, h - 14, 56);
  paint(ctx, "rgba(196, 110, 50, 0.22)");
  roundRectPath(ctx, 6, 4, w - 12, h - 14, 56);
  // Both colours are see-through, so the background and the darker copy 6 lower still tint the
  // board.
  paint(ctx, "rgba(255, 250, 238, 0.62)", "rgba(255, 255, 255, 0.9)", 6);
  roundRectPath(ctx, 22, 20, w - 44, h - 46, 42);
  ctx.strokeStyle = "rgba(245, 166, 35, 0.25)";
  ctx.lineWidth = 3;
  ctx.setLineDash([14, 12]);
  ctx.stroke();
  ctx.setLineDash([]);
}

function roundButton(ctx: Ctx, w: number, h: number, fill: string, glyph: "back" | "play"): void {
  // The margin of 6 holds the lower disc too: at 120 the radius is 54 and the centre 58, so the
  // disc shifted down by 5 ends at 117.
  const r = Math.min(w, h) / 2 - 6;
  const cx = w / 2;
  const cy = h / 2 - 2;
  circlePath(ctx, cx, cy + 5, r);
  paint(ctx, shade(fill, -0.3));
  circlePath(ctx, cx, cy, r);
  paint(ctx, vertical(ctx, cy - r, cy + r, shade(fill, 0.25), fill), palette.white, 5);
  gloss(ctx, cx - r * 0.55, cy - r * 0.75, r * 1.1, r * 0.32, 0.45);
  // The play glyph is moved right by 8 percent of the radius, about 4 units on the 110 button; the
  // back glyph stays centred.
  icon(ctx, glyph, cx + (glyph === "play" ? r * 0.08 : 0), cy, r * 1.05, palette.white);
}

function titleRibbon(ctx: Ctx, w: number, h: number): void {
  const tail = 70;
  const band = h * 0.62;
  const y = (h - band) / 2;
  // folded tails behind the band
  for (const side of [-1, 1]) {
    // x0 is the outer end of the tail, and subtracting side * distance always goes inwards. Each
    // tail is 100 long while the band starts at 70, so 30 of it is hidden behind the band. The
    // point 28 in from the end cuts the notch.
    const x0 = side < 0 ? 0 : w;
    ctx.beginPath();
    ctx.moveTo(x0, y + 24);
    ctx.lineTo(x0 - side * (tail + 30), y + 24);
    ctx.lineTo(x0 - side * (tail + 30), y + band + 24);
    ctx.lineTo(x0, y + band + 24);
    ctx.lineTo(x0 - side * 28, y + band / 2 + 24);
    ctx.closePath();
    paint(ctx, shade(palette.coral, -0.28), shade(palette.coral, -0.45), 3);
  }
  roundRectPath(ctx, tail, y + 6, w - tail * 2, band, 22);
  paint(ctx, shade(palette.coral, -0.35));
  roundRectPath(ctx, tail, y, w - tail * 2, band, 22);
  paint(ctx, vertical(ctx, y, y + band, "#ff8a7a", palette.coral), palette.white, 5);
  gloss(ctx, tail + 24, y + 10, w - tail * 2 - 48, band * 0.22, 0.35);
  text(ctx, "选择关卡", w / 2, y + band / 2, { size: band * 0.56, color: palette.white, outline: shade(palette.coral, -0.45), outlineWidth: 5 });
  for (const side of [-1, 1]) {
    ctx.save();
    // Places each star 40 in from an end of the band: at w 640 the band runs from 70 to 570 and
    // the stars sit at 110 and 530.
    ctx.translate(w / 2 + side * (w / 2 - tail - 40), y + band / 2);
    icon(ctx, "star", 0, 0, 34, palette.yellow);
    ctx.restore();
  }
}

function itemCard(ctx: Ctx, w: number, h: number): void {
  // For h 180 the face runs from y 6 to 164, so its centre is 85, 5 above the middle of the
  // texture. ITEM.cardCentreY holds that offset and must follow a change here.
  card(ctx, 10, 6, w - 20, h - 22, { radius: 40, fill: palette.paper, border: "#f6c98f", borderWidth: 5, shadow: 10 });
  // a warm strip behind the icon, and a faint gloss along the top
  ctx.save();
  roundRectPath(ctx, 15, 11, w - 30, h - 32, 36);
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 0, h, "#ffe9c7", "#ffd39a");
  // The strip spans x 15 to 205 and is centred on 110, the same place as ITEM.iconX: 940 / 2 -
  // 360. Its height runs past the card and the clip trims it.
  ctx.fillRect(15, 11, 190, h);
  ctx.fillStyle = vertical(ctx, 0, h * 0.5, "rgba(255, 255, 255, 0.7)", "rgba(255, 255, 255, 0)");
  ctx.fillRect(15, 11, w, h * 0.35);
  ctx.restore();
}

function itemLock(ctx: Ctx, w: number, h: number): void {
  // The same rectangle and radius as the card in itemCard, so the dark veil covers the face
  // exactly when laid over it. Change both together.
  roundRectPath(ctx, 10, 6, w - 20, h - 22, 40);
  paint(ctx, "rgba(60, 40, 30, 0.55)");
  const cx = w / 2;
  const cy = (h - 16) / 2;
  circleBadge(ctx, cx, cy, 46, palette.grey);
  icon(ctx, "lock", cx, cy + 4, 50, palette.white);
}

function finishedStamp(ctx: Ctx, w: number, h: number): void {
  // Half of the pill's height h - 12, which makes the ends full half circles: 35 for h 82.
  const r = h / 2 - 6;
  roundRectPath(ctx, 4, 8, w - 8, h - 12, r);
  paint(ctx, shade(palette.green, -0.3));
  roundRectPath(ctx, 4, 4, w - 8, h - 12, r);
  paint(ctx, vertical(ctx, 4, h - 8, "#7fe08f", palette.green), palette.white, 4);
  gloss(ctx, 22, 10, w - 44, (h - 12) * 0.24, 0.4);
  const cy = 4 + (h - 12) / 2;
  circlePath(ctx, 4 + r + 4, cy, r - 6);
  paint(ctx, palette.white);
  icon(ctx, "check", 4 + r + 4, cy, r * 1.1, palette.green);
  // Centres the caption between x 2r, just after the tick's end of the stamp, and the right edge,
  // then adds 6: (210 + 70) / 2 + 6 = 146.
  text(ctx, "已通关", (w + 2 * r) / 2 + 6, cy, { size: h * 0.36, color: palette.white, outline: shade(palette.green, -0.45), outlineWidth: 3 });
}

function pageDot(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  circlePath(ctx, w / 2, h / 2, r);
  paint(ctx, vertical(ctx, 0, h, palette.yellow, palette.orange), palette.white, 4);
}

function pageBox(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 4, w - 4, h - 6, (h - 6) / 2);
  paint(ctx, "rgba(107, 66, 38, 0.35)");
  roundRectPath(ctx, 2, 2, w - 4, h - 6, (h - 6) / 2);
  paint(ctx, "rgba(107, 66, 38, 0.6)", "rgba(255, 255, 255, 0.6)", 3);
}

function unlockAllButton(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 4, 4, w - 8, h - 8, { fill: palette.green });
  // Leaves out a lower edge of 8 percent of the pill's height, at least 2, before halving. At h
  // 140 the badge and caption are centred at 64.72, not at 70.
  const cy = (h - 8 - Math.max(2, (h - 8) * 0.08)) / 2 + 4;
  // a video badge on the left, the caption beside it
  circlePath(ctx, 4 + h * 0.5, cy, h * 0.3);
  paint(ctx, palette.white);
  icon(ctx, "video", 4 + h * 0.5, cy, h * 0.36, palette.green);
  // The caption is moved right by 0.22 h, 30.8 units here, to make room for the badge, whose right
  // edge is at 116.
  text(ctx, "一键通关", w / 2 + h * 0.22, cy, { size: h * 0.38, color: palette.white, outline: shade(palette.green, -0.45), outlineWidth: 5 });
}

export function registerLevelsArt(): void {
  registerLevelIcons();
  registerTexture(LevelArt.bg, 540, 960, background);
  // The borders of 80 contain the rounded corners of all three outlines, the innermost of which
  // ends its curve at 22 + 42 = 64.
  registerTexture(LevelArt.board, 240, 240, board, { left: 80, right: 80, top: 80, bottom: 80 });
  // roundButton needs a colour and a glyph besides the size, so a small function binds them for
  // each of the two buttons.
  registerTexture(LevelArt.back, 120, 120, (ctx, w, h) => roundButton(ctx, w, h, palette.orange, "back"));
  registerTexture(LevelArt.play, 110, 110, (ctx, w, h) => roundButton(ctx, w, h, palette.orange, "play"));
  registerTexture(LevelArt.title, 640, 150, titleRibbon);
  registerTexture(LevelArt.item, ITEM.w, ITEM.h, itemCard);
  registerTexture(LevelArt.itemLock, ITEM.w, ITEM.h, itemLock);
  registerTexture(LevelArt.finsh, 210, 82, finishedStamp);
  registerTexture(LevelArt.dot, 32, 32, pageDot);
  registerTexture(LevelArt.pageBox, 200, 70, pageBox, { left: 32, right: 32 });
  registerTexture(LevelArt.unlockAll, 560, 140, unlockAllButton);
}
