/*
 * Paints the pictures of the zipper game on a 2D canvas and registers each one under a texture
 * path. The last function ties the parts together: it matches a path from ZipperArt with a pixel
 * size and a painter that takes the context, width and height. The painters share small helpers,
 * above all stitch, which strokes whatever path the caller built last. Paint order matters
 * throughout, since later shapes cover earlier ones. Scattered details come from fixed seeds.
 */
import type { Context2D } from "../../../engine/assets";
import { BOARD, type Garment, PULL_RADIUS, TRACK_LENGTHS } from "../../Scripts/Game/Zipper/zipperLayouts";
import { circlePath, ellipsePath, icon, paint, palette, roundRectPath, seeded, shade, sparkle, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the zipper board: a sewing-table background, six garments and bags, the teeth (closed
// and parted) at each track length, the pull, and the title, counter and back button.

type Ctx = Context2D;

/**
 * Paths that depend on a garment or track length are built by functions, so closed(300) gives
 * "Texture/Zipper/teeth_closed_300". Only lengths in TRACK_LENGTHS are registered below.
 */
export const ZipperArt = {
  bg: "Texture/Zipper/bg",
  garment: (g: Garment) => `Texture/Zipper/garment_${g}`,
  closed: (length: number) => `Texture/Zipper/teeth_closed_${length}`,
  open: (length: number) => `Texture/Zipper/teeth_open_${length}`,
  pull: "Texture/Zipper/pull",
  title: "Texture/Zipper/title",
  counter: "Texture/Zipper/counter",
  back: "Texture/Zipper/btn_back",
} as const;

/**
 * Heights of the two tooth strips. The parted one is taller to fit a gap: its rows take 0.2 of 78
 * each, about 15.6, which leaves about 47 between them.
 */
export const TEETH = { closed: 40, open: 78 } as const;
/**
 * A diameter, so the square picture just holds the circle of PULL_RADIUS.
 */
export const PULL = PULL_RADIUS * 2;
export const TITLE = { w: 720, h: 150 } as const;
export const COUNTER = { w: 360, h: 110 } as const;
export const BACK = 124;

const TAU = Math.PI * 2;
const METAL = "#d9dee5";
const METAL_DARK = "#8a94a3";

function table(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#ffe9d6", "#ffd9c2", "#f7c9b0");
  ctx.fillRect(0, 0, w, h);
  // gingham
  ctx.fillStyle = "rgba(255, 143, 177, 0.16)";
  // Stripes 60 wide repeat every 120. The fill is translucent, so where the upright and level
  // bands cross the tint is laid twice and looks deeper, which makes the check.
  for (let x = 0; x < w; x += 120) ctx.fillRect(x, 0, 60, h);
  for (let y = 0; y < h; y += 120) ctx.fillRect(0, y, w, 60);
  // Buttons and sparkles draw from this one sequence in order. An extra rnd() call in the button
  // loop would move everything placed after it.
  const rnd = seeded(5);
  // buttons and spools scattered about the edges
  for (let i = 0; i < 14; i++) {
    // Two draws: the first picks a side, the second a place in an 80-wide band. At a width of 1080
    // the centres fall in 40 to 120 or 960 to 1040, which keeps the middle clear.
    const x = rnd() < 0.5 ? 40 + rnd() * 80 : w - 120 + rnd() * 80;
    const y = 300 + rnd() * (h - 400);
    const r = 18 + rnd() * 14;
    const c = [palette.sky, palette.yellow, palette.green, palette.purple, palette.coral][i % 5];
    withShadow(ctx, 6, 3, () => {
      circlePath(ctx, x, y, r);
      paint(ctx, c, shade(c, -0.3), 3);
    });
    ctx.fillStyle = shade(c, -0.35);
    // Four holes, as offsets in units of the radius, so they scale with the button and stay well
    // inside its rim.
    for (const [dx, dy] of [[-0.3, -0.3], [0.3, -0.3], [-0.3, 0.3], [0.3, 0.3]]) {
      circlePath(ctx, x + dx * r, y + dy * r, r * 0.14);
      ctx.fill();
    }
  }
  for (let i = 0; i < 10; i++) sparkle(ctx, rnd() * w, rnd() * h, 6 + rnd() * 6, "rgba(255, 255, 255, 0.7)");
}

/** Stitching along a path already made: dashed thread a little inside the edge. */
function stitch(ctx: Ctx, color = "rgba(255, 255, 255, 0.7)"): void {
  // Save and restore keep the dash and line width from leaking into later strokes. The current
  // path is not part of the saved state, so the caller's path is still there to stroke, and any
  // inset must come from that path.
  ctx.save();
  ctx.setLineDash([16, 12]);
  ctx.lineWidth = 4;
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

/** Each garment is drawn in the board's picture, centred, filling most of it. */
const GARMENTS: Record<Garment, (ctx: Ctx, w: number, h: number) => void> = {
  jacket(ctx, w, h) {
    const c = "#3f8fd8";
    withShadow(ctx, 24, 12, () => {
      ctx.beginPath();
      ctx.moveTo(w * 0.32, 40);
      ctx.lineTo(w * 0.68, 40);
      ctx.lineTo(w * 0.98, 200);
      ctx.lineTo(w * 0.98, h * 0.62);
      ctx.lineTo(w * 0.86, h * 0.62);
      ctx.lineTo(w * 0.86, h - 40);
      ctx.lineTo(w * 0.14, h - 40);
      ctx.lineTo(w * 0.14, h * 0.62);
      ctx.lineTo(w * 0.02, h * 0.62);
      ctx.lineTo(w * 0.02, 200);
      ctx.closePath();
      paint(ctx, vertical(ctx, 0, h, shade(c, 0.15), shade(c, -0.1)), shade(c, -0.4), 6);
    });
    ctx.beginPath();
    // The hem band. Filling does not use up a path, so the same rectangle is filled and then
    // stitched.
    ctx.rect(w * 0.16, h - 120, w * 0.68, 70);
    ctx.fillStyle = shade(c, -0.15);
    ctx.fill();
    stitch(ctx);
    // hood
    ctx.beginPath();
    // Canvas angles run clockwise on screen, so 0 to PI is the lower half of the ellipse, and the
    // fill closes it with a straight top edge.
    ctx.ellipse(w / 2, 70, w * 0.2, 60, 0, 0, Math.PI);
    ctx.fillStyle = shade(c, -0.25);
    ctx.fill();
  },
  backpack(ctx, w, h) {
    const c = "#ff8a3d";
    ctx.strokeStyle = shade(c, -0.35);
    ctx.lineWidth = 36;
    ctx.beginPath();
    // PI to TAU is the upper half circle, the carrying loop. Its centre line peaks at y 30 and
    // half the 36 stroke brings it to 12, still inside the picture. The body is painted
    // afterwards, over its lower ends.
    ctx.arc(w / 2, 170, 140, Math.PI, TAU);
    ctx.stroke();
    withShadow(ctx, 24, 12, () => {
      roundRectPath(ctx, 30, 110, w - 60, h - 150, 140);
      paint(ctx, vertical(ctx, 110, h, shade(c, 0.15), shade(c, -0.1)), shade(c, -0.4), 6);
    });
    roundRectPath(ctx, 110, h * 0.55, w - 220, h * 0.38, 80);
    ctx.fillStyle = shade(c, -0.12);
    ctx.fill();
    stitch(ctx);
    // A path just for the thread, 30 inside the body on each side, with the corner radius cut from
    // 140 to 120 to follow the curve.
    roundRectPath(ctx, 60, 140, w - 120, h - 210, 120);
    stitch(ctx);
  },
  handbag(ctx, w, h) {
    const c = "#e0527a";
    ctx.strokeStyle = "#8a3a2a";
    ctx.lineWidth = 30;
    ctx.beginPath();
    ctx.arc(w / 2, 230, 230, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    withShadow(ctx, 24, 12, () => {
      ctx.beginPath();
      ctx.moveTo(80, 200);
      ctx.lineTo(w - 80, 200);
      ctx.lineTo(w - 20, h - 60);
      // A quadratic curve only goes halfway to its control point here: with ends at h - 60 and
      // control at h, the bottom dips to h - 30 and stays in the picture.
      ctx.quadraticCurveTo(w / 2, h, 20, h - 60);
      ctx.closePath();
      paint(ctx, vertical(ctx, 200, h, shade(c, 0.2), shade(c, -0.12)), shade(c, -0.4), 6);
    });
    ctx.beginPath();
    ctx.moveTo(100, 230);
    ctx.lineTo(w - 100, 230);
    ctx.lineTo(w - 50, h - 90);
    ctx.quadraticCurveTo(w / 2, h - 40, 50, h - 90);
    ctx.closePath();
    stitch(ctx);
    ctx.fillStyle = palette.yellow;
    circlePath(ctx, w / 2, h * 0.5, 26);
    ctx.fill();
  },
  jeans(ctx, w, h) {
    const c = "#3c5fa8";
    withShadow(ctx, 24, 12, () => {
      ctx.beginPath();
      ctx.moveTo(w * 0.08, 40);
      ctx.lineTo(w * 0.92, 40);
      ctx.lineTo(w * 0.98, h - 40);
      ctx.lineTo(w * 0.56, h - 40);
      ctx.lineTo(w * 0.5, h * 0.42);
      ctx.lineTo(w * 0.44, h - 40);
      ctx.lineTo(w * 0.02, h - 40);
      ctx.closePath();
      paint(ctx, vertical(ctx, 0, h, shade(c, 0.12), shade(c, -0.15)), shade(c, -0.45), 6);
    });
    ctx.fillStyle = shade(c, -0.2);
    ctx.fillRect(w * 0.08, 40, w * 0.84, 70);
    ctx.beginPath();
    // fillRect leaves the current path alone, so the waistband has to be made again as a path
    // before stitch can follow it.
    ctx.rect(w * 0.08, 40, w * 0.84, 70);
    stitch(ctx, "rgba(255, 200, 90, 0.9)");
    ctx.fillStyle = "#d9a441";
    circlePath(ctx, w / 2, 75, 16);
    ctx.fill();
  },
  suitcase(ctx, w, h) {
    const c = "#2fb5a0";
    ctx.fillStyle = "#5b6673";
    // The handle reaches down to y 90 and the body starts at 70, so painting the body second hides
    // the join.
    roundRectPath(ctx, w / 2 - 110, 0, 220, 90, 30);
    ctx.fill();
    withShadow(ctx, 24, 12, () => {
      roundRectPath(ctx, 20, 70, w - 40, h - 110, 70);
      paint(ctx, vertical(ctx, 70, h, shade(c, 0.15), shade(c, -0.12)), shade(c, -0.4), 6);
    });
    ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
    ctx.lineWidth = 16;
    for (const x of [w * 0.3, w * 0.7]) {
      ctx.beginPath();
      ctx.moveTo(x, 90);
      ctx.lineTo(x, h - 60);
      ctx.stroke();
    }
    ctx.fillStyle = "#3a3f47";
    for (const x of [90, w - 90]) {
      circlePath(ctx, x, h - 30, 26);
      ctx.fill();
    }
    roundRectPath(ctx, 50, 100, w - 100, h - 170, 50);
    stitch(ctx);
  },
  dress(ctx, w, h) {
    const c = "#a77bf0";
    withShadow(ctx, 24, 12, () => {
      ctx.beginPath();
      ctx.moveTo(w * 0.3, 30);
      ctx.lineTo(w * 0.7, 30);
      ctx.lineTo(w * 0.74, h * 0.4);
      ctx.lineTo(w * 0.98, h - 40);
      // The control point lies below the picture, but the hem itself only reaches h - 15.
      ctx.quadraticCurveTo(w / 2, h + 10, w * 0.02, h - 40);
      ctx.lineTo(w * 0.26, h * 0.4);
      ctx.closePath();
      paint(ctx, vertical(ctx, 0, h, shade(c, 0.2), shade(c, -0.1)), shade(c, -0.4), 6);
    });
    ctx.fillStyle = palette.pink;
    // Slightly wider than the waist, 0.25 to 0.75 of the width against 0.26 to 0.74, so it covers
    // the corners where bodice and skirt meet.
    ctx.fillRect(w * 0.25, h * 0.38, w * 0.5, 50);
    const rnd = seeded(9);
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    for (let i = 0; i < 30; i++) {
      ellipsePath(ctx, w * 0.15 + rnd() * w * 0.7, h * 0.48 + rnd() * h * 0.45, 12, 8);
      ctx.fill();
    }
  },
};

/** A closed zipper seen from above: the two rows of teeth locked into each other on the tape. */
function closedTeeth(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = "#3a3f47";
  ctx.fill();
  const tooth = 14;
  // Steps of half a tooth, 7, with even steps in the upper row and odd ones in the lower: x 6 up,
  // 13 down, 20 up. Each row therefore has a pitch of 14, the same as in openTeeth.
  for (let x = 6, i = 0; x < w - 6; x += tooth / 2, i++) {
    const up = i % 2 === 0;
    // Shades change every two steps, so neighbours within one row alternate between light and
    // dark.
    ctx.fillStyle = i % 4 < 2 ? METAL : shade(METAL, -0.1);
    // The rows overlap in height, which makes them look locked: at 40 high the upper spans 7.2 to
    // 23.2 and the lower 16.8 to 32.8.
    roundRectPath(ctx, x, up ? h * 0.18 : h * 0.42, tooth * 0.6, h * 0.4, 3);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  ctx.fillRect(0, h * 0.18, w, 3);
}

/** Parted teeth: two rows apart, the lining showing between them. */
function openTeeth(ctx: Ctx, w: number, h: number): void {
  const lining = ctx.createLinearGradient(0, 0, 0, h);
  lining.addColorStop(0, "#5a2b4a");
  lining.addColorStop(0.5, "#ff9fc3");
  lining.addColorStop(1, "#5a2b4a");
  // The lining runs from 0.15 to 0.85 of the height, a little under both rows, so no gap shows
  // beside them. It must be painted before the rows.
  roundRectPath(ctx, 0, h * 0.15, w, h * 0.7, h * 0.3);
  ctx.fillStyle = lining;
  ctx.fill();
  const rowH = h * 0.2;
  for (const y of [0, h - rowH]) {
    roundRectPath(ctx, 0, y, w, rowH, rowH / 2);
    ctx.fillStyle = "#3a3f47";
    ctx.fill();
    for (let x = 6; x < w - 6; x += 14) {
      ctx.fillStyle = METAL;
      roundRectPath(ctx, x, y + 3, 9, rowH - 6, 3);
      ctx.fill();
    }
  }
}

/** The slider on the track and its tab reaching forward, all inside the pull's circle. */
function pull(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = "rgba(255, 214, 90, 0.35)";
  circlePath(ctx, cx, cy, Math.min(w, h) / 2 - 2);
  ctx.fill();
  withShadow(ctx, 8, 4, () => {
    // the tab
    roundRectPath(ctx, cx - 6, cy - 24, w / 2 - 4, 48, 20);
    paint(ctx, vertical(ctx, cy - 24, cy + 24, "#ffe27a", palette.gold), "#b7791f", 4);
  });
  ctx.fillStyle = "#b7791f";
  roundRectPath(ctx, cx + w * 0.18, cy - 8, w * 0.16, 16, 8);
  ctx.fill();
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, cx - 28, cy - 30, 46, 60, 14);
    paint(ctx, vertical(ctx, cy - 30, cy + 30, METAL, METAL_DARK), "#5b6470", 4);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  roundRectPath(ctx, cx - 20, cy - 24, 12, 46, 6);
  ctx.fill();
}

function titlePlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 40);
    paint(ctx, vertical(ctx, 10, h - 10, "#ff9fc3", "#f0648f"), palette.white, 6);
  });
  // 16 inside the plate's edge, with a smaller corner radius to match.
  roundRectPath(ctx, 26, 26, w - 52, h - 52, 30);
  stitch(ctx);
}

function counterPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    // A radius of half the height gives round ends: 47 for a plate 94 high.
    roundRectPath(ctx, 8, 8, w - 16, h - 16, (h - 16) / 2);
    paint(ctx, palette.paper, "#f0a060", 5);
  });
}

function backButton(ctx: Ctx, w: number, h: number): void {
  // The 8 taken off leaves room for the white rim and the shadow; at 124 the radius is 54.
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#7fd0ff", "#3d8fe0"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

export function registerZipperArt(): void {
  const a = ZipperArt;
  registerTexture(a.bg, 1080, 1920, table);
  // Object.entries widens the keys to string, hence the cast. The Record type of GARMENTS makes a
  // new Garment without a painter a type error.
  for (const [g, painter] of Object.entries(GARMENTS)) registerTexture(a.garment(g as Garment), BOARD.w, BOARD.h, painter);
  // Each length gets its own pair of strips, so teeth keep one size and pitch on long and short
  // tracks.
  for (const length of TRACK_LENGTHS) {
    registerTexture(a.closed(length), length, TEETH.closed, closedTeeth);
    registerTexture(a.open(length), length, TEETH.open, openTeeth);
  }
  registerTexture(a.pull, PULL, PULL, pull);
  registerTexture(a.title, TITLE.w, TITLE.h, titlePlate);
  registerTexture(a.counter, COUNTER.w, COUNTER.h, counterPlate);
  registerTexture(a.back, BACK, BACK, backButton);
}
