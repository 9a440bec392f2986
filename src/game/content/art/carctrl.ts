/*
 * Paints the pictures of a car game on a circular track and registers them under texture keys.
 * Track and marks are separate pictures of equal size and centre, so one can turn over the other
 * without drifting. Their radii come from the shared RING rules, which ties the art to the ring
 * the game code uses. The cars share one painter and differ only in body colour.
 */
import type { Context2D } from "../../../engine/assets";
import { RING } from "../../Scripts/Game/CarCtrl/carCtrlRules";
import { circlePath, glow, icon, paint, palette, roundRectPath, seeded, shade, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the car ring: a park seen from above, a round track with its lane marks, four toy
// cars nose up, and the pause button. The cars' collider outlines follow CAR_OUTLINE.

type Ctx = Context2D;

/**
 * The single list of colours: the CarColour type is derived from it and registration loops over
 * it. A colour added here makes the compiler ask for an entry in BODY.
 */
export const CAR_COLOURS = ["green", "red", "blue", "yellow"] as const;
export type CarColour = (typeof CAR_COLOURS)[number];

export const CarCtrlArt = {
  bg: "Texture/CarCtrl/bg",
  track: "Texture/CarCtrl/track",
  marks: "Texture/CarCtrl/marks",
  car: (c: CarColour) => `Texture/CarCtrl/car_${c}`,
  pause: "Texture/CarCtrl/btn_pause",
  hint: "Texture/CarCtrl/hint",
} as const;

/**
 * The outline below is typed in for this size. Half the picture is 48 by 78 and the outline
 * reaches 46 and 76, so a new size needs new points.
 */
export const CAR = { w: 96, h: 156 } as const;
/** The car's body in its node's space (nose up), for its polygon collider. */
export const CAR_OUTLINE: readonly { x: number; y: number }[] = [
  { x: -36, y: -76 },
  { x: 36, y: -76 },
  { x: 46, y: -62 },
  { x: 46, y: 58 },
  { x: 30, y: 76 },
  { x: -30, y: 76 },
  { x: -46, y: 58 },
  { x: -46, y: -62 },
];
/**
 * The outer diameter plus 20 on each side. The kerb takes 14 of that and the remaining 6 are left
 * for the shadow.
 */
export const TRACK_SIZE = Math.round((RING.radius + RING.track / 2) * 2 + 40);
export const PAUSE = 120;
export const HINT = { w: 720, h: 120 } as const;

const BODY: Record<CarColour, string> = { green: "#3fbf6a", red: "#f25555", blue: "#4d8ff0", yellow: "#f7c531" };
const TAU = Math.PI * 2;

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#bfe8a4", "#9fd98a", "#8fd07c");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(7);
  // mown stripes and tufts
  ctx.fillStyle = "rgba(255, 255, 255, 0.08)";
  // Stripes 80 high every 160, so bare and lightened bands alternate.
  for (let y = 0; y < h; y += 160) ctx.fillRect(0, y, w, 80);
  for (let i = 0; i < 90; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    ctx.fillStyle = rnd() < 0.5 ? "rgba(70, 150, 70, 0.35)" : "rgba(255, 255, 255, 0.3)";
    circlePath(ctx, x, y, 4 + rnd() * 8);
    ctx.fill();
  }
  // flower beds along the edges, clear of the spots where cars wait
  for (const [x, y, r] of [[1010, 1700, 70], [60, 1250, 60], [1020, 1300, 60], [120, 960, 55], [960, 980, 55], [540, 1850, 50]] as const) {
    withShadow(ctx, 12, 8, () => {
      circlePath(ctx, x, y, r);
      paint(ctx, "#5aa952", "#3f8a3f", 5);
    });
    circlePath(ctx, x - r * 0.3, y - r * 0.3, r * 0.4);
    paint(ctx, "rgba(255, 255, 255, 0.25)");
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * TAU;
      // The blossoms sit on a circle of 0.55 r, inside the bed. For r 70 that is 38.5 from the
      // centre, with dots of 8.4.
      circlePath(ctx, x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.12);
      paint(ctx, k % 2 ? palette.pink : palette.yellow);
    }
  }
}

/** The road ring: asphalt with kerbs, on a grass island. */
function track(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The lane is centred on RING.radius, half its width to each side, and marks draws its dashes on
  // that same radius.
  const outer = RING.radius + RING.track / 2;
  const inner = RING.radius - RING.track / 2;
  withShadow(ctx, 18, 10, () => {
    circlePath(ctx, cx, cy, outer + 14);
    paint(ctx, palette.white);
  });
  // red and white kerb
  for (let i = 0; i < 48; i++) {
    ctx.beginPath();
    // Each slice runs along the outer arc and back along the inner one, so closing the path gives
    // a curved block of 7.5 degrees. The even count of 48 keeps the colours alternating where the
    // last block meets the first.
    ctx.arc(cx, cy, outer + 14, (i / 48) * TAU, ((i + 1) / 48) * TAU);
    ctx.arc(cx, cy, outer, ((i + 1) / 48) * TAU, (i / 48) * TAU, true);
    ctx.closePath();
    ctx.fillStyle = i % 2 ? palette.white : palette.coral;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, outer, 0, TAU);
  ctx.arc(cx, cy, inner, 0, TAU, true);
  ctx.fillStyle = "#5d6470";
  // The even-odd rule leaves the inner circle unfilled, and the island is painted into that hole
  // next.
  ctx.fill("evenodd");
  circlePath(ctx, cx, cy, inner);
  paint(ctx, vertical(ctx, cy - inner, cy + inner, "#aee394", "#86cc72"), palette.white, 8);
  glow(ctx, cx, cy, inner * 0.7, "#ffffff", 0.25);
}

/** Lane marks and the centre badge: they turn with the ring, so its turning shows. */
function marks(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
  ctx.lineWidth = 8;
  ctx.setLineDash([34, 30]);
  circlePath(ctx, cx, cy, RING.radius);
  ctx.stroke();
  // Has to come before the hub, whose outline would otherwise be dashed too.
  ctx.setLineDash([]);
  const hub = 110;
  withShadow(ctx, 10, 6, () => {
    circlePath(ctx, cx, cy, hub);
    paint(ctx, palette.yellow, palette.white, 8);
  });
  ctx.fillStyle = palette.orange;
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * TAU;
    // The dots lie about 68 from the centre with radius 16, which fits them between the inner disc
    // of 34 and the hub's edge at 110.
    circlePath(ctx, cx + Math.cos(a) * hub * 0.62, cy + Math.sin(a) * hub * 0.62, 16);
    ctx.fill();
  }
  circlePath(ctx, cx, cy, 34);
  paint(ctx, palette.coral, palette.white, 6);
}

/** A toy car seen from above, nose up. */
function car(colour: CarColour) {
  return (ctx: Ctx, w: number, h: number): void => {
    const body = BODY[colour];
    const cx = w / 2;
    // wheels
    ctx.fillStyle = "#333a44";
    // Wheels go first, under the body. They start at x 6 and the body at x 10, so 4 pixels show on
    // each side.
    for (const [x, y] of [[6, 26], [w - 20, 26], [6, h - 50], [w - 20, h - 50]] as const) {
      roundRectPath(ctx, x, y, 14, 28, 5);
      ctx.fill();
    }
    withShadow(ctx, 8, 4, () => {
      roundRectPath(ctx, 10, 4, w - 20, h - 8, 26);
      paint(ctx, vertical(ctx, 0, h, shade(body, 0.2), body, shade(body, -0.15)), shade(body, -0.35), 4);
    });
    // windscreen, roof and rear window
    roundRectPath(ctx, 20, 34, w - 40, 30, 10);
    paint(ctx, "#bfe7ff", shade(body, -0.35), 3);
    roundRectPath(ctx, 22, 68, w - 44, 48, 12);
    paint(ctx, shade(body, 0.3));
    roundRectPath(ctx, 22, 120, w - 44, 18, 8);
    paint(ctx, "#9fd3f0", shade(body, -0.35), 3);
    // headlights
    ctx.fillStyle = "#fff7b0";
    for (const x of [cx - 24, cx + 24]) {
      circlePath(ctx, x, 14, 7);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
    // The gloss strip comes last because it is meant to run across the glass and the roof as well.
    roundRectPath(ctx, 18, 10, 10, h - 40, 5);
    ctx.fill();
  };
}

function pauseButton(ctx: Ctx, w: number, h: number): void {
  const r = w / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#7cc4ff", "#3f8fe0"), palette.white, 6);
  });
  ctx.fillStyle = palette.white;
  // Two bars of 16 with a gap of 16 between them. They are centred 2 pixels above the middle, like
  // the disc behind them.
  roundRectPath(ctx, w / 2 - 24, h / 2 - 28, 16, 52, 6);
  ctx.fill();
  roundRectPath(ctx, w / 2 + 8, h / 2 - 28, 16, 52, 6);
  ctx.fill();
}

/** The hint's plate. */
function hint(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 20, (h - 20) / 2);
    paint(ctx, "rgba(255, 253, 247, 0.92)", "#e6b15a", 5);
  });
  icon(ctx, "play", 62, h / 2 - 6, 44, palette.orange);
}

export function registerCarCtrlArt(): void {
  registerTexture(CarCtrlArt.bg, 1080, 1920, background);
  registerTexture(CarCtrlArt.track, TRACK_SIZE, TRACK_SIZE, track);
  // Track and marks must keep the same texture size, since both painters take their centre from
  // it.
  registerTexture(CarCtrlArt.marks, TRACK_SIZE, TRACK_SIZE, marks);
  for (const c of CAR_COLOURS) registerTexture(CarCtrlArt.car(c), CAR.w, CAR.h, car(c));
  registerTexture(CarCtrlArt.pause, PAUSE, PAUSE, pauseButton);
  registerTexture(CarCtrlArt.hint, HINT.w, HINT.h, hint);
}
