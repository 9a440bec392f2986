/*
 * Paints a home at night, its two rooms and the objects in them, and registers the results as
 * textures. registerStory29Art is the way in; it takes paths from Story29Art and sizes from
 * SIZE_29 and joins them to painters that fill a given width and height. nightRoom builds the room
 * painters from colours, a seed and an optional furnishing callback, which it calls before
 * darkening the edges. Other factories return the open, locked or changed look of an object at the
 * same size as its plain one.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_29 } from "../../Scripts/Game/Story/LevelCtrl_29";
import { circlePath, ellipsePath, glow, paint, roundRectPath, seeded, shade, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 29's night at home: a dim kitchen and a bedroom, the frosted kitchen door with the figure
// behind it, the shadow at the window, and the small things the rules need (meat, whip,
// screwdriver, safe, key, eye mask, the code on the wife's foot). Level 32 borrows the flats' parts.

type Ctx = Context2D;

/**
 * Shared by both rooms. The wall meets the floor at 0.64 of the height, y 793.6 here, and the
 * furnishing painters measure from that line.
 */
export const ROOM_29 = { w: 1200, h: 1240 } as const;

/**
 * Keys for registering and looking up the pictures. The two room backgrounds are not among them;
 * their paths come from LEVEL_29.
 */
export const Story29Art = {
  door: "Texture/Story/29/door",
  doorFrame: "Texture/Story/29/door_frame",
  shadow: "Texture/Story/29/shadow",
  shadowEnd: "Texture/Story/29/shadow_end",
  manShadow: "Texture/Story/29/man_shadow",
  window: "Texture/Story/29/window",
  meat: "Texture/Story/29/meat",
  whip: "Texture/Story/29/whip",
  driver: "Texture/Story/29/driver",
  key: "Texture/Story/29/key",
  mask: "Texture/Story/29/mask",
  clock: "Texture/Story/29/clock",
  safe: "Texture/Story/29/safe",
  safeOpen: "Texture/Story/29/safe_open",
  drawer: "Texture/Story/29/drawer",
  drawerOpen: "Texture/Story/29/drawer_open",
  lockDrawer: "Texture/Story/29/lock_drawer",
  wifeBed: "Texture/Story/29/wife_bed",
  foot: "Texture/Story/29/foot",
  face: "Texture/Story/29/face",
  card: "Texture/Story/29/card",
  cardRing: "Texture/Story/29/card_ring",
  paper: "Texture/Story/29/paper",
  bin: "Texture/Story/29/bin",
  switch: "Texture/Story/29/switch",
  talk: "Texture/Story/29/talk",
} as const;

/** Sizes the prefab uses; each picture is painted at its size. */
export const SIZE_29 = {
  door: { w: 260, h: 460 }, shadow: { w: 200, h: 400 }, manShadow: { w: 200, h: 220 }, window: { w: 300, h: 300 },
  meat: { w: 150, h: 100 }, whip: { w: 170, h: 170 }, driver: { w: 160, h: 60 }, key: { w: 120, h: 60 }, mask: { w: 150, h: 70 },
  clock: { w: 260, h: 130 }, safe: { w: 240, h: 240 }, drawer: { w: 220, h: 150 }, wifeBed: { w: 520, h: 300 },
  foot: { w: 130, h: 90 }, face: { w: 110, h: 50 }, card: { w: 400, h: 110 }, paper: { w: 120, h: 90 }, bin: { w: 130, h: 160 },
  switch: { w: 80, h: 120 }, talk: { w: 380, h: 150 },
} as const;

/**
 * Used for the picture frame in the bedroom and for the window frame, so both change together.
 */
const WOOD = "#8a5a36";

/** A night flat: wall with a dado line, floor boards, a dim ceiling lamp. */
export function nightRoom(wall: [string, string], floor: [string, string], seed: number, extra?: (ctx: Ctx, w: number, h: number) => void) {
  return (ctx: Ctx, w: number, h: number): void => {
    const floorY = h * 0.64;
    ctx.fillStyle = vertical(ctx, 0, floorY, wall[0], wall[1]);
    ctx.fillRect(0, 0, w, floorY);
    // A seeded source makes the uneven stripe widths repeatable. One number is taken per stripe,
    // from left to right, so drawing another value in between would shift all later widths.
    const rnd = seeded(seed);
    ctx.fillStyle = shade(wall[1], -0.1);
    for (let x = 30; x < w; x += 70) ctx.fillRect(x, 0, 6 + rnd() * 4, floorY);
    ctx.fillStyle = shade(wall[1], -0.25);
    // The dado sits 120 above the floor. kitchenBits ends its tiles at the same height, so moving
    // one calls for moving the other.
    ctx.fillRect(0, floorY - 120, w, 14);
    ctx.fillStyle = vertical(ctx, floorY, h, floor[0], floor[1]);
    ctx.fillRect(0, floorY, w, h - floorY);
    ctx.strokeStyle = shade(floor[1], -0.3);
    ctx.lineWidth = 3;
    // Lines start 40 below the wall and repeat every 60. In a 1240 high room they run from y 833.6
    // to 1193.6, seven in all.
    for (let y = floorY + 40; y < h; y += 60) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
    ctx.fillStyle = "#3a3040";
    ctx.fillRect(w / 2 - 3, 0, 6, 90);
    // The glow goes down before the lamp shade so the shade stays crisp on top of it. The shade
    // spans y 74 to 126 and hides the end of the cord at 90.
    glow(ctx, w / 2, 110, 260, "#ffe9a8", 0.35);
    ellipsePath(ctx, w / 2, 100, 70, 26);
    paint(ctx, "#e8d8a0", "#6a5a3a", 3);
    // Called after the lamp and before the edge darkening, so furniture is dimmed together with
    // the walls. The callback should leave the context's transform as it found it, because the
    // full-size fill below depends on it.
    extra?.(ctx, w, h);
    // the dark of the night at the edges
    const g = ctx.createRadialGradient(w / 2, h * 0.45, h * 0.3, w / 2, h * 0.45, h * 0.8);
    g.addColorStop(0, "rgba(10, 6, 20, 0)");
    g.addColorStop(1, "rgba(10, 6, 20, 0.55)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/**
 * Furnishes the kitchen as a nightRoom callback, working from the back to the front: tiles,
 * counter, then the table and what stands on it.
 */
function kitchenBits(ctx: Ctx, w: number, h: number): void {
  // Repeats the 0.64 used in nightRoom. The two must agree, or the counter and table drift away
  // from the floor line.
  const floorY = h * 0.64;
  // tiles behind the counter on the left
  ctx.fillStyle = "#cfd8d0";
  ctx.fillRect(40, floorY - 420, 360, 300);
  ctx.strokeStyle = "#9aa8a0";
  ctx.lineWidth = 2;
  // The 360 pixel width divides into eight tiles of 45, so the lines land on both edges.
  for (let x = 40; x <= 400; x += 45) {
    ctx.beginPath();
    ctx.moveTo(x, floorY - 420);
    ctx.lineTo(x, floorY - 120);
    ctx.stroke();
  }
  // The 300 pixel height is not a multiple of 45, so the lowest row is just 30 high. The worktop
  // covers the bottom 20 of it.
  for (let y = floorY - 420; y <= floorY - 120; y += 45) {
    ctx.beginPath();
    ctx.moveTo(40, y);
    ctx.lineTo(400, y);
    ctx.stroke();
  }
  withShadow(ctx, 10, 6, () => {
    roundRectPath(ctx, 30, floorY - 130, 390, 200, 12);
    paint(ctx, vertical(ctx, floorY - 130, floorY + 70, "#9a7a5a", "#6a4a30"), "#3a2616", 4);
  });
  ctx.fillStyle = "#e0e4e8";
  // Painted after the cabinet and 10 higher, so the pale strip covers the cabinet's upper outline
  // and hides the lower edge of the tiles.
  ctx.fillRect(30, floorY - 140, 390, 20);
  // the dinner table in the middle of the floor
  withShadow(ctx, 14, 8, () => {
    ellipsePath(ctx, w * 0.36, floorY + 170, 300, 80);
    paint(ctx, vertical(ctx, floorY + 90, floorY + 250, "#c08a55", "#8a5a36"), "#4a2e1a", 4);
  });
  // The plates lie 0.08 of the width to either side of the table's centre at 0.36, which is x 336
  // and 528 around 432.
  for (const [x, c] of [[0.28, "#fff"], [0.44, "#fff"]] as const) {
    ellipsePath(ctx, w * x, floorY + 160, 54, 18);
    paint(ctx, c, "#b8aea3", 2);
  }
  ellipsePath(ctx, w * 0.36, floorY + 150, 60, 24);
  paint(ctx, "#f3e3c0", "#a08a60", 2);
  for (let i = 0; i < 4; i++) {
    // The spacing of 14 is less than the diameter of 20, so the four balls overlap from left to
    // right. They run from x 408 to 450 and stay above the dish drawn just before.
    circlePath(ctx, w * 0.34 + i * 14, floorY + 140, 10);
    paint(ctx, "#fff8ec", "#c8b89a", 2);
  }
}

/**
 * Adds the fixed decor for the bedroom's nightRoom call. The bed itself is a separate picture,
 * painted by wifeBed.
 */
function bedroomBits(ctx: Ctx, w: number, h: number): void {
  const floorY = h * 0.64;
  // a rug under the bed and a picture on the wall
  ellipsePath(ctx, w * 0.55, floorY + 160, 360, 90);
  paint(ctx, "#5a4a7a", "#3a2a5a", 3);
  // The frame's left edge scales with the room width, but its size and height on the wall are
  // fixed pixels. At width 1200 it covers x 864 to 1044.
  roundRectPath(ctx, w * 0.72, 160, 180, 130, 8);
  paint(ctx, "#d8c8a0", WOOD, 8);
  ctx.fillStyle = "#6a8aa8";
  ctx.fillRect(w * 0.72 + 20, 180, 140, 60);
}

function door(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 4, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 10);
    paint(ctx, vertical(ctx, 0, h, "#9a6a44", "#6a4226"), "#3a2212", 5);
  });
  // a frosted pane: the figure behind shows through it
  roundRectPath(ctx, 34, 40, w - 68, h * 0.58, 8);
  paint(ctx, "rgba(210, 225, 235, 0.35)", "#3a2212", 4);
  // The handle comes after the pane because they overlap: at width 260 the pane ends at x 226 and
  // the handle is centred on 220.
  circlePath(ctx, w - 40, h * 0.55, 12);
  paint(ctx, "#e0c070", "#6a4a10", 3);
}

function doorFrame(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#120c18";
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "#5a3a22";
  ctx.lineWidth = 14;
  // The full height is passed with a top offset of 7, so the lower bar falls entirely below the
  // picture. What remains is a frame with a top and two sides, open at the floor.
  ctx.strokeRect(7, 7, w - 14, h);
}

/**
 * Makes the plain shadow or, with end set, a redder and denser one that also gets eyes and nails.
 */
function silhouette(end: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    // The fill is partly transparent and the shapes are filled one by one, so overlaps come out
    // darker. Two layers at 0.78 give about 0.95.
    ctx.fillStyle = end ? "rgba(60, 10, 30, 0.9)" : "rgba(30, 20, 50, 0.78)";
    circlePath(ctx, cx, h * 0.16, w * 0.2);
    ctx.fill();
    ellipsePath(ctx, cx, h * 0.26, w * 0.3, h * 0.16);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.32, h * 0.3);
    ctx.quadraticCurveTo(cx, h * 0.24, cx + w * 0.32, h * 0.3);
    ctx.lineTo(cx + w * 0.42, h * 0.98);
    ctx.lineTo(cx - w * 0.42, h * 0.98);
    ctx.closePath();
    ctx.fill();
    // The plain shadow stops here; everything below belongs to the changed look.
    if (!end) return;
    // red eyes and long nails: her changed look
    for (const dx of [-0.08, 0.08]) {
      // Glow first, then the solid eye, so the small red disc stays sharp in the middle of the
      // halo.
      glow(ctx, cx + dx * w, h * 0.15, 14, "#ff2a2a", 0.9);
      circlePath(ctx, cx + dx * w, h * 0.15, 5);
      paint(ctx, "#ff4040");
    }
    ctx.strokeStyle = "#e8e0d0";
    ctx.lineWidth = 4;
    // The sign mirrors the strokes from one hand to the other. At width 200 they run outward from
    // x 180 to 200 and from 20 to 0, ending exactly on the picture's edges, so there is no room to
    // lengthen them sideways.
    for (const side of [-1, 1]) {
      for (let k = 0; k < 3; k++) {
        ctx.beginPath();
        ctx.moveTo(cx + side * w * 0.4, h * (0.55 + k * 0.03));
        ctx.lineTo(cx + side * w * 0.5, h * (0.62 + k * 0.03));
        ctx.stroke();
      }
    }
  };
}

function manShadow(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(10, 6, 16, 0.92)";
  circlePath(ctx, w / 2, h * 0.3, w * 0.2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h);
  ctx.quadraticCurveTo(w / 2, h * 0.35, w * 0.9, h);
  ctx.closePath();
  ctx.fill();
  // The eyes are painted last, 14 pixels to each side of the middle at width 200, so that they
  // stand out against the dark head.
  for (const dx of [-0.07, 0.07]) {
    circlePath(ctx, w / 2 + dx * w, h * 0.28, 6);
    paint(ctx, "#fff0a0");
  }
}

function windowPane(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    ctx.fillStyle = vertical(ctx, 0, h, "#1a2448", "#2e3c6a");
    ctx.fillRect(16, 16, w - 32, h - 32);
  });
  // Placed in the upper right pane. At 300 by 300 the moon covers x 203 to 247 and y 53 to 97,
  // clear of both the frame and the crossing bars.
  circlePath(ctx, w * 0.75, h * 0.25, 22);
  paint(ctx, "#f4ecc0");
  ctx.strokeStyle = WOOD;
  ctx.lineWidth = 16;
  // The stroke is 16 wide and centred on the edge of the sky, so it covers 8 to 24 from the border
  // and hides that edge. The bars follow with a thinner line.
  ctx.strokeRect(16, 16, w - 32, h - 32);
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(w / 2, 16);
  ctx.lineTo(w / 2, h - 16);
  ctx.moveTo(16, h / 2);
  ctx.lineTo(w - 16, h / 2);
  ctx.stroke();
}

function meat(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ellipsePath(ctx, w * 0.45, h / 2, w * 0.38, h * 0.38, -0.2);
    paint(ctx, "#d0504a", "#7a1a1a", 4);
  });
  // Shares the centre and tilt of the outer ellipse, which keeps the rim of darker meat even. Turn
  // or move both together.
  ellipsePath(ctx, w * 0.45, h / 2, w * 0.22, h * 0.18, -0.2);
  paint(ctx, "#f0a0a0");
  ctx.fillStyle = "#f4efe6";
  // The bone starts at 0.78 of the width, inside the meat that reaches to about 0.83, so no gap
  // shows between them.
  ctx.fillRect(w * 0.78, h * 0.4, w * 0.18, h * 0.16);
  circlePath(ctx, w * 0.95, h * 0.42, 8);
  paint(ctx, "#f4efe6", "#b8aea3", 2);
}

function whip(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#4a2e1a";
  // The move and turn are meant for the handle alone. The lash is given in plain picture
  // coordinates, so the restore has to come before it.
  ctx.save();
  ctx.translate(w * 0.2, h * 0.8);
  ctx.rotate(-0.8);
  roundRectPath(ctx, -10, -60, 20, 70, 8);
  paint(ctx, "#6a4226", "#2a160a", 3);
  ctx.restore();
  ctx.strokeStyle = "#8a5a36";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(w * 0.32, h * 0.62);
  ctx.bezierCurveTo(w * 0.9, h * 0.5, w * 0.2, h * 0.1, w * 0.85, h * 0.12);
  ctx.stroke();
}

function driver(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 5, 3, () => {
    roundRectPath(ctx, 4, h * 0.2, w * 0.42, h * 0.6, 12);
    paint(ctx, "#e8b020", "#7a5a00", 3);
  });
  ctx.fillStyle = "#b8c0c8";
  // The parts overlap slightly along the length: the shaft begins at x 70.4 where the handle ends
  // at 71.2, and the tip begins at 140.8 where the shaft ends at 144.
  ctx.fillRect(w * 0.44, h * 0.42, w * 0.46, h * 0.16);
  ctx.fillRect(w * 0.88, h * 0.36, w * 0.08, h * 0.28);
}

/**
 * Measures nearly everything in units of the height, so a wider picture lengthens the shaft while
 * the round head and the teeth keep their size.
 */
function key(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 5, 3, () => {
    circlePath(ctx, h / 2, h / 2, h * 0.36);
    paint(ctx, "#e8c040", "#7a5a00", 3);
    ctx.fillStyle = "#e8c040";
    // At 120 by 60 the shaft runs from x 48, inside the head, to 108. It covers y 24 to 36, and
    // the teeth start at 33 so that they join it.
    ctx.fillRect(h * 0.8, h * 0.4, w - h, h * 0.2);
    ctx.fillRect(w - h * 0.5, h * 0.55, h * 0.16, h * 0.25);
    ctx.fillRect(w - h * 0.9, h * 0.55, h * 0.16, h * 0.2);
  });
  // The hole is a dark disc painted over the head and not a real opening, so the background does
  // not show through it.
  circlePath(ctx, h / 2, h / 2, h * 0.14);
  paint(ctx, "#5a4000");
}

function mask(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 5, 3, () => {
    // The two pads reach past the middle and overlap by 0.08 of the width, which joins them
    // without a separate bridge. The pink line is drawn afterwards and crosses both.
    ellipsePath(ctx, w * 0.3, h / 2, w * 0.24, h * 0.36);
    paint(ctx, "#3a2a5a", "#1a1030", 3);
    ellipsePath(ctx, w * 0.7, h / 2, w * 0.24, h * 0.36);
    paint(ctx, "#3a2a5a", "#1a1030", 3);
  });
  ctx.strokeStyle = "#ff8fb1";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(4, h / 2);
  ctx.lineTo(w - 4, h / 2);
  ctx.stroke();
}

/**
 * Paints the case and an empty dark display. No digits are drawn here, so the picture does not
 * depend on any time.
 */
function clock(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 20);
    paint(ctx, "#2a2a34", "#0a0a10", 4);
  });
  roundRectPath(ctx, 22, 22, w - 44, h - 44, 10);
  paint(ctx, "#0e1a12", "#405040", 2);
}

/**
 * Both states begin with the same body at the same size, so swapping the pictures leaves the safe
 * in place.
 */
function safe(open: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 10, 5, () => {
      roundRectPath(ctx, 8, 8, w - 16, h - 16, 14);
      paint(ctx, vertical(ctx, 0, h, "#7a8490", "#4a525c"), "#22282e", 4);
    });
    // The open safe shows a dark inside with a faint light strip along its bottom and returns
    // early, so it has no door and no dial.
    if (open) {
      ctx.fillStyle = "#1a1e22";
      ctx.fillRect(30, 30, w - 60, h - 60);
      ctx.fillStyle = "rgba(255, 230, 150, 0.25)";
      ctx.fillRect(30, h - 70, w - 60, 40);
      return;
    }
    roundRectPath(ctx, 30, 30, w - 60, h - 60, 8);
    paint(ctx, "#5a646e", "#22282e", 3);
    circlePath(ctx, w / 2, h / 2, 36);
    paint(ctx, "#c0c8d0", "#22282e", 4);
    for (let k = 0; k < 8; k++) {
      // Eight marks stand 45 degrees apart on a circle of radius 28, within the dial's 36. Taking
      // off 2 centres each 4 pixel square: for k = 0 in a 240 picture the corner is (146, 118),
      // centred on (148, 120).
      const a = (k / 8) * Math.PI * 2;
      ctx.fillStyle = "#22282e";
      ctx.fillRect(w / 2 + Math.cos(a) * 28 - 2, h / 2 + Math.sin(a) * 28 - 2, 4, 4);
    }
  };
}

/**
 * All three kinds share the front panel. An open drawer stops after its dark inside, and a locked
 * one is the shut drawer with a lock added.
 */
function drawer(kind: "shut" | "open" | "locked") {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 8, 4, () => {
      roundRectPath(ctx, 6, 6, w - 12, h - 12, 10);
      paint(ctx, vertical(ctx, 0, h, "#b07a4a", "#7a4e2a"), "#3a2212", 4);
    });
    if (kind === "open") {
      ctx.fillStyle = "#2a1a10";
      ctx.fillRect(20, 20, w - 40, h * 0.45);
      return;
    }
    roundRectPath(ctx, w / 2 - 30, h / 2 - 8, 60, 16, 8);
    paint(ctx, "#e0c070", "#6a4a10", 2);
    if (kind === "locked") {
      // The lock hangs below the handle in fixed pixels. At height 150 it covers y 89 to 119, with
      // the keyhole at 103.
      roundRectPath(ctx, w / 2 - 16, h / 2 + 14, 32, 30, 5);
      paint(ctx, "#c0c8d0", "#333", 2);
      circlePath(ctx, w / 2, h / 2 + 28, 5);
      paint(ctx, "#333");
    }
  };
}

/**
 * Layers from the back to the front: frame, pillow, hair, face, then the blanket. Hair has to
 * precede the face, or it would cover it.
 */
function wifeBed(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 10, h * 0.25, w - 20, h * 0.7, 24);
    paint(ctx, vertical(ctx, 0, h, "#a06a40", "#6a4226"), "#3a2212", 5);
  });
  roundRectPath(ctx, 20, h * 0.18, 150, h * 0.32, 30);
  paint(ctx, "#f4f0ff", "#9a90b8", 3);
  // her head on the pillow, hair spread
  ellipsePath(ctx, 100, h * 0.3, 70, 50);
  paint(ctx, "#3a2010");
  circlePath(ctx, 110, h * 0.32, 42);
  paint(ctx, "#f6c9a8", "#c98a6a", 3);
  ctx.strokeStyle = "#2b1d16";
  ctx.lineWidth = 3;
  for (const dx of [-14, 14]) {
    ctx.beginPath();
    // With y pointing down, the arc from 0.2 to just under pi passes through the bottom of the
    // circle. That gives two downward curves, which read as closed eyes.
    ctx.arc(110 + dx, h * 0.31, 7, 0.2, Math.PI - 0.2);
    ctx.stroke();
  }
  // the blanket up to her shoulders
  roundRectPath(ctx, 130, h * 0.3, w - 150, h * 0.5, 30);
  paint(ctx, vertical(ctx, h * 0.3, h * 0.8, "#ff9fb8", "#d86a8a"), "#8a3a5a", 4);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.4)";
  ctx.lineWidth = 4;
  // Folds start every 60 pixels and lean 20 to the left. At width 520 there are five, from x 180
  // to 420, and their ends stay inside the blanket's y range of 90 to 240.
  for (let x = 180; x < w - 40; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.34);
    ctx.lineTo(x - 20, h * 0.76);
    ctx.stroke();
  }
}

function foot(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w * 0.46, h * 0.4);
  paint(ctx, "#f6c9a8", "#c98a6a", 3);
  ctx.fillStyle = "#c0392b";
  ctx.font = "bold 40px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The digits are part of the picture, so editing them changes just what the player can read. The
  // middle baseline centres them vertically, with a 2 pixel nudge down.
  ctx.fillText("8035", w / 2, h / 2 + 2);
}

/**
 * Reuses the mask's drawing at 110 by 50 under a path of its own. The strap keeps its 4 pixel
 * width, so it looks relatively thicker here.
 */
function face(ctx: Ctx, w: number, h: number): void {
  mask(ctx, w, h);
}

function card(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    // The inset of 8 plus the corner radius of 30 makes 38, which fits within the 40 pixel margins
    // given at registration. A larger radius would need larger margins.
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 30);
    paint(ctx, vertical(ctx, 0, h, "#fff8e8", "#f0dcb8"), "#a8683a", 4);
  });
}

/** An oval marker ring for the wide answer cards; shown with a radial fill. */
function cardRing(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#e03a3a";
  ctx.lineWidth = 10;
  // The inset of 8 leaves 3 pixels free outside the 10 pixel line. The picture is 40 larger than
  // the card in both directions, so when centred on it the oval passes 12 pixels beyond the middle
  // of each side.
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 8, h / 2 - 8);
  ctx.stroke();
}

function paper(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.save();
    // With the origin at the centre, the sheet turns about its own middle. The restore follows at
    // once because the writing lines below have their slant built into their end points.
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.12);
    ctx.fillStyle = "#fbf3dc";
    ctx.fillRect(-w * 0.4, -h * 0.36, w * 0.8, h * 0.72);
    ctx.restore();
  });
  ctx.strokeStyle = "#b8a070";
  ctx.lineWidth = 3;
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    ctx.moveTo(w * 0.22, h * (0.36 + k * 0.14));
    ctx.lineTo(w * 0.74, h * (0.32 + k * 0.14));
    ctx.stroke();
  }
  // Painted last and faintly, so the light lies over the sheet and its lines as well as around
  // them.
  glow(ctx, w / 2, h / 2, w * 0.5, "#fff2a0", 0.25);
}

function bin(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.12, h * 0.2);
    ctx.lineTo(w * 0.88, h * 0.2);
    ctx.lineTo(w * 0.78, h - 6);
    ctx.lineTo(w * 0.22, h - 6);
    ctx.closePath();
    paint(ctx, "#6a7a8a", "#2a3440", 4);
  });
  ctx.fillStyle = "#4a5a6a";
  // The rim is wider than the body and covers its top edge. At height 160 it spans y 22.4 to 38.4,
  // and the body begins at 32.
  ctx.fillRect(w * 0.06, h * 0.14, w * 0.88, h * 0.1);
}

/**
 * Not named after its texture key because switch is a reserved word; it may be a property name but
 * not a function name.
 */
function lightSwitch(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 5, 3, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 10);
    paint(ctx, "#f4f0e8", "#8a8070", 3);
  });
  roundRectPath(ctx, w / 2 - 14, h / 2 - 26, 28, 52, 6);
  paint(ctx, "#d8d0c0", "#8a8070", 2);
}

/** A small speech bubble for people who speak in their own. */
function talk(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 36, 34);
    paint(ctx, "#fffdf7");
    ctx.beginPath();
    // The tail starts at h - 32, 2 pixels above the bubble's lower edge, so the two shapes join
    // without a seam. Its fill uses the colour still set on the context by the paint call before
    // it.
    ctx.moveTo(w / 2 - 20, h - 32);
    ctx.lineTo(w / 2, h - 4);
    ctx.lineTo(w / 2 + 20, h - 32);
    ctx.closePath();
    ctx.fill();
  });
  // The outline follows a slightly smaller rounded box and not the tail. It is stroked after the
  // fill, so its lower edge runs across the top of the tail.
  roundRectPath(ctx, 8, 8, w - 16, h - 40, 32);
  ctx.strokeStyle = "#e3c89a";
  ctx.lineWidth = 4;
  ctx.stroke();
}

/**
 * Takes a picture's size from SIZE_29, so a size changed there reaches the painter too. Variants
 * of one object share an entry.
 */
export function registerStory29Art(): void {
  const A = Story29Art;
  const S = SIZE_29;
  // The two rooms differ in colours, seed and furnishing callback. Different seeds give their wall
  // stripes different widths.
  registerTexture(LEVEL_29.kitchen, ROOM_29.w, ROOM_29.h, nightRoom(["#6a6a5a", "#4e4e42"], ["#5a4a3a", "#3e3226"], 29, kitchenBits));
  registerTexture(LEVEL_29.bedroom, ROOM_29.w, ROOM_29.h, nightRoom(["#4a4a6a", "#34344e"], ["#5a4634", "#3e3024"], 30, bedroomBits));
  registerTexture(A.door, S.door.w, S.door.h, door);
  // 40 wider and 20 taller than the door. The side bars take 14 each, which leaves an opening of
  // 272 for a door 260 wide.
  registerTexture(A.doorFrame, S.door.w + 40, S.door.h + 20, doorFrame);
  registerTexture(A.shadow, S.shadow.w, S.shadow.h, silhouette(false));
  registerTexture(A.shadowEnd, S.shadow.w, S.shadow.h, silhouette(true));
  registerTexture(A.manShadow, S.manShadow.w, S.manShadow.h, manShadow);
  registerTexture(A.window, S.window.w, S.window.h, windowPane);
  registerTexture(A.meat, S.meat.w, S.meat.h, meat);
  registerTexture(A.whip, S.whip.w, S.whip.h, whip);
  registerTexture(A.driver, S.driver.w, S.driver.h, driver);
  registerTexture(A.key, S.key.w, S.key.h, key);
  registerTexture(A.mask, S.mask.w, S.mask.h, mask);
  registerTexture(A.clock, S.clock.w, S.clock.h, clock);
  registerTexture(A.safe, S.safe.w, S.safe.h, safe(false));
  registerTexture(A.safeOpen, S.safe.w, S.safe.h, safe(true));
  registerTexture(A.drawer, S.drawer.w, S.drawer.h, drawer("shut"));
  registerTexture(A.drawerOpen, S.drawer.w, S.drawer.h, drawer("open"));
  registerTexture(A.lockDrawer, S.drawer.w, S.drawer.h, drawer("locked"));
  registerTexture(A.wifeBed, S.wifeBed.w, S.wifeBed.h, wifeBed);
  registerTexture(A.foot, S.foot.w, S.foot.h, foot);
  registerTexture(A.face, S.face.w, S.face.h, face);
  // The last argument gives a margin in pixels for each side, chosen to take in the rounded
  // corners of the card.
  registerTexture(A.card, S.card.w, S.card.h, card, { left: 40, right: 40, top: 40, bottom: 40 });
  registerTexture(A.cardRing, S.card.w + 40, S.card.h + 40, cardRing);
  registerTexture(A.paper, S.paper.w, S.paper.h, paper);
  registerTexture(A.bin, S.bin.w, S.bin.h, bin);
  registerTexture(A.switch, S.switch.w, S.switch.h, lightSwitch);
  // The side margins of 50 leave the tail in the middle part: at width 380 it spans x 170 to 210.
  registerTexture(A.talk, S.talk.w, S.talk.h, talk, { left: 50, right: 50, top: 40, bottom: 50 });
}
