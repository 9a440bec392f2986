/*
 * Draws six app icons on a 300 by 300 canvas box, each as a theme plus drawing callbacks that
 * `appIcon` runs, backdrop first and picture second. Depth comes only from paint order: later
 * shapes cover earlier ones, so moving a block changes what is hidden. The path helpers leave an
 * outline as the current path, and the next paint, clip or stroke uses it. Small helpers draw the
 * car, the walking figures and the zipper teeth around an origin or anchor set by the picture. The
 * picture callbacks may leave the context moved, because `appIcon` restores it after each one.
 */
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, shade, vertical } from "../../style";
import type { IconArt } from "./frame";
import { type Ctx, eye, gloss, haloSparkle, lettering, lit, polygonPath, scaledShadow } from "./kit";

const SKIN = "#ffd9b0";

/**
 * Leaves the flask outline as the current path and paints nothing, so one shape can serve as the
 * shadowed glass, the clip for the liquid and both outlines. The neck runs from x 128 to 172 and
 * the base sits at y 210.
 */
function flaskPath(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(128, 48);
  ctx.lineTo(128, 100);
  ctx.lineTo(70, 184);
  ctx.quadraticCurveTo(58, 208, 86, 210);
  ctx.lineTo(214, 210);
  ctx.quadraticCurveTo(242, 208, 230, 184);
  ctx.lineTo(172, 100);
  ctx.lineTo(172, 48);
  ctx.closePath();
}

/** A bubbling flask over a burner, a small round flask beside it. */
export const chemLab: IconArt = {
  title: "化学实验室",
  theme: { top: "#66dcff", bottom: "#2a68d6", glow: "#e6fcff", ink: "#0e3a7a", rays: true },
  // With a title, a point at y lands at 118 + (y + 16 - 150) * 0.78. The highest bubble tops out
  // at -5 and so lands near 10, inside the tile, while the stand's feet at 288 land near 238,
  // within the name's band.
  picture(ctx, k) {
    // sits low so the bubbles clear the rim; the burner's foot may hide under the name
    ctx.translate(0, 16);
    // burner and stand
    ctx.strokeStyle = "#3a4256";
    ctx.lineWidth = 8;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(60, 214);
    ctx.lineTo(240, 214);
    ctx.moveTo(78, 214);
    ctx.lineTo(64, 288);
    ctx.moveTo(222, 214);
    ctx.lineTo(236, 288);
    ctx.stroke();
    glow(ctx, 150, 236, 44, "#8af3ff", 0.9);
    ctx.beginPath();
    ctx.moveTo(150, 204);
    ctx.bezierCurveTo(170, 226, 168, 252, 150, 254);
    ctx.bezierCurveTo(132, 252, 130, 226, 150, 204);
    paint(ctx, vertical(ctx, 204, 254, "#ffffff", "#3fa8ff"), "#1f5ad0", 3);
    ctx.beginPath();
    ctx.moveTo(150, 222);
    ctx.bezierCurveTo(160, 234, 158, 248, 150, 249);
    ctx.bezierCurveTo(142, 248, 140, 234, 150, 222);
    paint(ctx, "#fff7a0");
    scaledShadow(ctx, k, 8, 4, "rgba(0, 0, 0, 0.35)", () => {
      polygonPath(ctx, [
        [134, 252],
        [166, 252],
        [176, 280],
        [124, 280],
      ]);
      paint(ctx, vertical(ctx, 252, 280, "#b8c2d6", "#6a7488"), "#2a3040", 3);
    });
    // Painted after the burner so that its top edge at 276 covers the burner's lower end at 280.
    roundRectPath(ctx, 104, 276, 92, 14, 6);
    paint(ctx, "#4a5266", "#2a3040", 3);
    // the flask: glass, liquid inside, rim, shine
    scaledShadow(ctx, k, 14, 6, "rgba(0, 0, 0, 0.3)", () => {
      flaskPath(ctx);
      paint(ctx, "rgba(230, 250, 255, 0.55)");
    });
    // The clip lets the liquid be a plain rectangle and the surface a plain ellipse. At y 132 the
    // glass is only about 88 wide, while the ellipse is 120 wide, so its ends are cut exactly at
    // the walls.
    ctx.save();
    flaskPath(ctx);
    ctx.clip();
    ctx.fillStyle = vertical(ctx, 130, 212, "#a6ff6b", "#2fc463");
    ctx.fillRect(40, 132, 220, 90);
    ellipsePath(ctx, 150, 132, 60, 8);
    paint(ctx, "#d4ff9a");
    for (const [x, y, r] of [
      [112, 176, 9],
      [150, 160, 12],
      [186, 186, 8],
      [132, 196, 6],
      [170, 144, 5],
    ]) {
      circlePath(ctx, x, y, r);
      paint(ctx, "rgba(255, 255, 255, 0.55)");
    }
    // The clip has to end before the outlines are drawn, or the outer half of each stroke would be
    // cut away.
    ctx.restore();
    flaskPath(ctx);
    paint(ctx, "rgba(0, 0, 0, 0)", "#ffffff", 6);
    // The same path is stroked twice, 6 wide in white and then 2 wide in blue, which leaves 2
    // units of white on both sides of the blue line. The transparent fill keeps the liquid
    // visible.
    flaskPath(ctx);
    paint(ctx, "rgba(0, 0, 0, 0)", "#1b4f8a", 2);
    roundRectPath(ctx, 118, 38, 64, 16, 8);
    paint(ctx, "#ffffff", "#1b4f8a", 3);
    ctx.beginPath();
    ctx.moveTo(96, 178);
    ctx.lineTo(136, 118);
    ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
    ctx.lineWidth = 7;
    ctx.stroke();
    // bubbles escaping the neck
    for (const [x, y, r] of [
      [150, 20, 12],
      [176, 2, 8],
      [128, -4, 7],
    ]) {
      // The extra 6 is added to the bubble and to its highlight alike, so a change to one must be
      // made to the other.
      circlePath(ctx, x, y + 6, r);
      paint(ctx, "rgba(200, 255, 170, 0.85)", "#2f9a4f", 2.5);
      gloss(ctx, x - r * 0.35, y + 6 - r * 0.35, r * 0.3, r * 0.2, 0.9);
    }
    // a small round flask of purple at the side
    ctx.beginPath();
    ctx.moveTo(244, 118);
    ctx.lineTo(244, 146);
    // The arc runs anticlockwise the long way round, about 330 degrees, and leaves a gap at the
    // top for the neck. An angle of 0.26 at radius 32 is about 8 units sideways, which meets the
    // neck walls at 244 and 260.
    ctx.arc(252, 176, 32, -Math.PI / 2 - 0.26, -Math.PI / 2 + 0.26 + Math.PI * 2, true);
    ctx.lineTo(260, 118);
    ctx.closePath();
    // Clip and fillRect leave the current path alone, and restore does not bring back an older
    // one, so the white outline after the restore still follows this flask.
    ctx.save();
    ctx.clip();
    ctx.fillStyle = "rgba(230, 250, 255, 0.55)";
    ctx.fillRect(210, 110, 80, 110);
    ctx.fillStyle = vertical(ctx, 170, 210, "#e3a6ff", "#9a4ae0");
    ctx.fillRect(210, 170, 80, 50);
    ctx.restore();
    paint(ctx, "rgba(0, 0, 0, 0)", "#ffffff", 5);
    ctx.beginPath();
    ctx.moveTo(244, 118);
    ctx.lineTo(244, 146);
    ctx.arc(252, 176, 32, -Math.PI / 2 - 0.26, -Math.PI / 2 + 0.26 + Math.PI * 2, true);
    ctx.lineTo(260, 118);
    ctx.closePath();
    paint(ctx, "rgba(0, 0, 0, 0)", "#1b4f8a", 2);
    haloSparkle(ctx, 48, 80, 14);
    haloSparkle(ctx, 250, 70, 10);
  },
};

/**
 * The body is 76 long and 42 wide. The caller must move, turn and scale the context first, and
 * wrap the call in save and restore if later drawing needs the old transform.
 */
function topCar(ctx: Ctx, k: number, body: string): void {
  // drawn pointing right, centred on the origin
  for (const [x, y] of [
    [-20, -20],
    [18, -20],
    [-20, 20],
    [18, 20],
  ]) {
    // The wheels go down before the body, which hides their inner part. They reach 26 from the
    // centre line and the body 21, so 5 units show on each side.
    roundRectPath(ctx, x - 10, y - 6, 20, 12, 4);
    paint(ctx, "#1c1f2a");
  }
  scaledShadow(ctx, k, 8, 4, "rgba(0, 0, 0, 0.45)", () => {
    roundRectPath(ctx, -38, -21, 76, 42, 16);
    paint(ctx, lit(ctx, 0, 0, 40, body), shade(body, -0.55), 3.5);
  });
  ctx.fillStyle = palette.white;
  ctx.fillRect(-38, -5, 76, 10);
  roundRectPath(ctx, 2, -16, 18, 32, 6);
  paint(ctx, vertical(ctx, -16, 16, "#bfe9ff", "#3a7ad0"), "#14305e", 2.5);
  roundRectPath(ctx, -28, -14, 12, 28, 5);
  paint(ctx, "#3a7ad0", "#14305e", 2.5);
  // The lamps sit at positive x, which makes that end the front; the caller's rotation depends on
  // it.
  for (const y of [-13, 13]) {
    ellipsePath(ctx, 36, y, 3, 5);
    paint(ctx, "#fff27a");
  }
}

/** A race car going round a ring track. */
export const ringRacer: IconArt = {
  title: "控车大师",
  theme: { top: "#93e86b", bottom: "#35a44a", glow: "#f6ffd6", ink: "#185a26", rays: true },
  picture(ctx, k) {
    const cx = 150;
    const cy = 150;
    // This disc is slightly larger than the road, so it casts the shadow and also shows white
    // through the gaps of the red kerb dashes outside radius 120.
    scaledShadow(ctx, k, 14, 6, "rgba(0, 0, 0, 0.35)", () => {
      circlePath(ctx, cx, cy, 124);
      paint(ctx, "#ffffff");
    });
    ctx.save();
    ctx.setLineDash([18, 18]);
    circlePath(ctx, cx, cy, 120);
    paint(ctx, vertical(ctx, 26, 274, "#6a7186", "#474d5f"), "#ff4d4d", 9);
    circlePath(ctx, cx, cy, 66);
    paint(ctx, "rgba(0, 0, 0, 0)", "#ff4d4d", 9);
    ctx.setLineDash([14, 14]);
    // Radius 93 is midway between the road's edges at 66 and 120. The car is placed at the same
    // radius, so both need to change together.
    circlePath(ctx, cx, cy, 93);
    paint(ctx, "rgba(0, 0, 0, 0)", "rgba(255, 255, 255, 0.85)", 4);
    // Restoring also drops the dash pattern; otherwise the infield edge and the trophy outlines
    // would come out dashed.
    ctx.restore();
    circlePath(ctx, cx, cy, 62);
    paint(ctx, vertical(ctx, 88, 212, "#a6f07a", "#4cb85a"), "#ffffff", 4);
    // the start line, chequered
    for (let i = 0; i < 6; i++)
      for (let j = 0; j < 2; j++) {
        // An odd sum of row and column gives a dark square. Six rows of 8.5 starting 68 below the
        // centre end at 119, so the line spans the road between 66 and 120.
        ctx.fillStyle = (i + j) % 2 ? "#222222" : "#ffffff";
        ctx.fillRect(cx - 8 + j * 8, cy + 68 + i * 8.5, 8, 8.5);
      }
    // a trophy in the infield
    ctx.beginPath();
    ctx.moveTo(126, 124);
    ctx.lineTo(174, 124);
    ctx.quadraticCurveTo(172, 162, 150, 166);
    ctx.quadraticCurveTo(128, 162, 126, 124);
    paint(ctx, vertical(ctx, 124, 166, "#fff27a", "#ffb300"), "#8a4b00", 3.5);
    roundRectPath(ctx, 142, 164, 16, 12, 3);
    paint(ctx, "#ffb300", "#8a4b00", 3);
    roundRectPath(ctx, 130, 174, 40, 10, 4);
    paint(ctx, "#c77a00", "#8a4b00", 3);
    gloss(ctx, 138, 136, 5, 9, 0.7);
    // the car, tangent to the ring, speed lines behind it
    const a = -0.75;
    ctx.save();
    // Canvas y grows downward, so the negative angle puts the car at the upper right, near (218,
    // 87). Turning by a further quarter circle back from the radius points it along the ring, up
    // and to the left.
    ctx.translate(cx + Math.cos(a) * 93, cy + Math.sin(a) * 93);
    ctx.rotate(a - Math.PI / 2);
    ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
    ctx.lineWidth = 5;
    ctx.lineCap = "round";
    for (const [y, len] of [
      [-12, 26],
      [12, 34],
    ]) {
      ctx.beginPath();
      ctx.moveTo(-46, y);
      ctx.lineTo(-46 - len, y);
      ctx.stroke();
    }
    // The scale comes after the speed lines, so it enlarges only the car. Its tail then reaches 38
    // * 1.25 = 47.5 behind the centre and covers the line ends at 46.
    ctx.scale(1.25, 1.25);
    topCar(ctx, k, "#ff3b3b");
    ctx.restore();
  },
};

/**
 * Starting at 30 degrees puts corners at the very top and bottom. With radius 104 around y 150
 * these are 46 and 254, the same range the fill gradient uses. The first lineTo after beginPath
 * acts as a moveTo.
 */
function hexPath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

/** A gem-like shape split by a bright slash, its halves drifting apart. */
export const sliceShape: IconArt = {
  theme: { top: "#7466ff", bottom: "#2a168a", glow: "#d4ccff", ink: "#1c1166", rays: true },
  picture(ctx, k) {
    const a = -0.6;
    const nx = -Math.sin(a);
    const ny = Math.cos(a);
    const gap = 20;
    for (const side of [-1, 1]) {
      ctx.save();
      // Each half moves 20 across the cut and 8 along it, in opposite directions. For side 1 that
      // is about (4.7, 21), so the halves end up 40 apart and slid 16 past each other. Moving
      // before the clip is set makes the clip travel with its half.
      ctx.translate((nx * gap - Math.cos(a) * 8) * side, (ny * gap - Math.sin(a) * 8) * side);
      ctx.beginPath();
      // half plane on one side of the cut through the centre
      const ux = Math.cos(a) * 400;
      // A reach of 400 stands in for an endless half plane: it only has to exceed the hexagon's
      // radius of 104.
      const uy = Math.sin(a) * 400;
      ctx.moveTo(150 - ux, 150 - uy);
      ctx.lineTo(150 + ux, 150 + uy);
      ctx.lineTo(150 + ux + nx * 400 * side, 150 + uy + ny * 400 * side);
      ctx.lineTo(150 - ux + nx * 400 * side, 150 - uy + ny * 400 * side);
      ctx.closePath();
      ctx.clip();
      scaledShadow(ctx, k, 16, 8, "rgba(0, 0, 0, 0.4)", () => {
        hexPath(ctx, 150, 150, 104);
        paint(ctx, vertical(ctx, 46, 254, "#ffd86b", "#ff5f8f"));
      });
      hexPath(ctx, 150, 150, 104);
      paint(ctx, "rgba(0, 0, 0, 0)", "#7a1a4a", 6);
      hexPath(ctx, 150, 150, 70);
      paint(ctx, "rgba(255, 255, 255, 0.22)");
      gloss(ctx, 112, 88, 34, 14, 0.55, -0.5);
      // the fresh cut face
      ctx.beginPath();
      ctx.moveTo(150 - ux, 150 - uy);
      ctx.lineTo(150 + ux, 150 + uy);
      ctx.strokeStyle = "#fff4c2";
      // The clip edge runs along the middle of this stroke, so only the inner 5 of its 10 units
      // show on each half.
      ctx.lineWidth = 10;
      ctx.stroke();
      ctx.restore();
    }
    // the slash: a tapered blade of light
    ctx.save();
    ctx.translate(150, 150);
    // After this turn the cut lies along the x axis, so both blades can be drawn level. A curve
    // control at 9 gives a half thickness of 4.5 in the middle, falling to nothing at the tips.
    ctx.rotate(a);
    scaledShadow(ctx, k, 20, 0, "#7df9ff", () => {
      ctx.beginPath();
      ctx.moveTo(-190, 0);
      ctx.quadraticCurveTo(60, -9, 190, 0);
      ctx.quadraticCurveTo(60, 9, -190, 0);
      paint(ctx, "#bffcff");
    });
    ctx.beginPath();
    ctx.moveTo(-170, 0);
    ctx.quadraticCurveTo(60, -4, 170, 0);
    ctx.quadraticCurveTo(60, 4, -170, 0);
    paint(ctx, palette.white);
    ctx.restore();
    for (const [x, y, r] of [
      [236, 88, 18],
      [70, 214, 12],
      [250, 238, 9],
    ])
      haloSparkle(ctx, x, y, r);
    // The const assertion keeps the numbers and the colour in separate tuple slots; without it
    // each would be typed as string or number and the arithmetic below would not compile.
    for (const [x, y, r, c] of [
      [58, 90, 9, "#ffd86b"],
      [242, 190, 8, "#ff7fa8"],
      [214, 46, 6, "#ffb35c"],
    ] as const) {
      polygonPath(ctx, [
        [x, y - r],
        [x + r, y + r * 0.7],
        [x - r, y + r * 0.7],
      ]);
      paint(ctx, c, "#7a1a4a", 2.5);
    }
  },
};

/**
 * Scaling happens around (cx, feet), so the figure grows upward and the feet stay where the caller
 * put them. A step of 6 spreads the feet to 11 either side of cx, while -6 brings them to 1 past
 * the centre, so the legs cross.
 */
function passenger(ctx: Ctx, cx: number, feet: number, color: string, step: number): void {
  ctx.save();
  ctx.translate(cx, feet);
  ctx.scale(1.15, 1.15);
  ctx.translate(-cx, -feet);
  const edge = shade(color, -0.5);
  ctx.strokeStyle = edge;
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - 5, feet - 16);
  ctx.lineTo(cx - 5 - step, feet);
  ctx.moveTo(cx + 5, feet - 16);
  ctx.lineTo(cx + 5 + step, feet);
  ctx.stroke();
  roundRectPath(ctx, cx - 15, feet - 54, 30, 42, 13);
  paint(ctx, vertical(ctx, feet - 54, feet - 12, shade(color, 0.3), color), edge, 3.5);
  circlePath(ctx, cx, feet - 68, 16);
  paint(ctx, lit(ctx, cx, feet - 68, 16, SKIN), "#8a4a20", 3.5);
  // The eyes sit at -7 and +3, centred 2 left of the head's middle, which turns the face toward
  // the bus.
  eye(ctx, cx - 7, feet - 69, 3);
  eye(ctx, cx + 3, feet - 69, 3);
  ctx.restore();
}

/** Little people queueing into a bright bus. */
export const busBoarding: IconArt = {
  title: "小人上车",
  theme: { top: "#a6eaff", bottom: "#3aa8ff", glow: "#ffffff", ink: "#0c4a86", rays: true },
  // The road stays in unshrunk box coordinates while the bus is scaled twice. The wheels' lowest
  // point, 246, lands near y 204, so they stand on the road that begins at 178.
  backdrop(ctx) {
    ctx.fillStyle = vertical(ctx, 178, 300, "#7a8296", "#555c6e");
    ctx.fillRect(0, 178, 300, 122);
    ctx.fillStyle = "#f5f0e0";
    ctx.fillRect(0, 178, 300, 5);
  },
  picture(ctx, k) {
    ctx.save();
    ctx.translate(-10, -15);
    ctx.scale(1.12, 1.12);
    const body = "#ffcc33";
    scaledShadow(ctx, k, 14, 6, "rgba(0, 0, 0, 0.35)", () => {
      roundRectPath(ctx, 14, 72, 210, 150, 26);
      paint(ctx, body);
    });
    roundRectPath(ctx, 14, 72, 210, 150, 26);
    // The first, flat body only supplies the shadow; this one covers it with the gradient and the
    // outline.
    paint(ctx, vertical(ctx, 72, 222, "#ffe27a", "#ffb020"), "#8a4b00", 4);
    ctx.fillStyle = "#ff5a4a";
    ctx.fillRect(16, 170, 206, 14);
    roundRectPath(ctx, 30, 64, 150, 14, 7);
    paint(ctx, "#ff5a4a", "#8a1a10", 3);
    // windows with passengers already aboard
    const faces = ["#ff6b6b", "#5cc972", "#6cb8ff"];
    faces.forEach((shirt, i) => {
      // Windows are 44 wide at a spacing of 52, so they start at 30, 82 and 134. The last ends at
      // 178, 8 short of the door; a fourth entry would land on the door at 186.
      const x = 30 + i * 52;
      roundRectPath(ctx, x, 90, 44, 60, 10);
      paint(ctx, vertical(ctx, 90, 150, "#d6f4ff", "#7fc8f0"), "#14305e", 3);
      ctx.save();
      // The shirts run down to y 158, but the window ends at 150, so the clip trims them at the
      // sill.
      roundRectPath(ctx, x, 90, 44, 60, 10);
      ctx.clip();
      roundRectPath(ctx, x + 8, 128, 28, 30, 10);
      paint(ctx, shirt, shade(shirt, -0.5), 3);
      circlePath(ctx, x + 22, 118, 12);
      paint(ctx, SKIN, "#8a4a20", 3);
      eye(ctx, x + 18, 117, 2.5);
      eye(ctx, x + 26, 117, 2.5);
      ctx.restore();
      gloss(ctx, x + 12, 100, 6, 4, 0.7);
    });
    // the open door
    roundRectPath(ctx, 186, 90, 30, 112, 8);
    paint(ctx, "#3a2a20", "#14305e", 3);
    roundRectPath(ctx, 190, 96, 22, 44, 6);
    paint(ctx, "rgba(255, 244, 200, 0.35)");
    for (const x of [70, 180]) {
      circlePath(ctx, x, 222, 24);
      paint(ctx, "#2a2d38", "#111111", 3);
      circlePath(ctx, x, 222, 10);
      paint(ctx, "#c8ccd6");
    }
    ctx.restore();
    passenger(ctx, 256, 250, "#ff6b6b", 6);
    // This figure's body reaches about x 309, beyond the box, and fits only because the title
    // shrink brings it back to about 274.
    passenger(ctx, 292, 256, "#6cb8ff", -6);
  },
};

const BRASS = "#f2c14e";

function tooth(ctx: Ctx, x: number, y: number, angle: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  roundRectPath(ctx, -13, -6, 26, 12, 4);
  paint(ctx, vertical(ctx, -6, 6, "#fff0a8", BRASS), "#7a5200", 2.5);
  ctx.restore();
}

/** A zipper pulled down, warm light spilling out of the opening. */
export const zipperPull: IconArt = {
  theme: { top: "#ffe680", bottom: "#ffa630", glow: "#ffffff", ink: "#1f3f80" },
  picture(ctx, k) {
    const sx = 150;
    const sy = 176;
    const topL = 70;
    const topR = 230;
    glow(ctx, 150, 80, 120, palette.white, 0.9);
    for (const [x, y, r] of [
      [150, 60, 20],
      [128, 120, 12],
      [168, 28, 10],
    ])
      haloSparkle(ctx, x, y, r);
    // the two halves of cloth, stitched near the edge
    for (const side of [-1, 1]) {
      // Each half follows its slanted edge down to the meeting point at (150, 176), then straight
      // down. The outer sides overshoot the box by 20 so that the tile's clip, not the cloth,
      // forms the border.
      const edgeX = side < 0 ? topL : topR;
      polygonPath(ctx, [
        [edgeX, -10],
        [sx, sy],
        [sx, 310],
        [150 + side * 170, 310],
        [150 + side * 170, -10],
      ]);
      scaledShadow(ctx, k, 16, 0, "rgba(0, 0, 0, 0.45)", () => paint(ctx, vertical(ctx, 0, 300, "#4f7fd8", "#2a4fa0")));
      ctx.save();
      ctx.setLineDash([10, 8]);
      ctx.beginPath();
      ctx.moveTo(edgeX + side * 26, -10);
      ctx.lineTo(sx + side * 26, sy + 20);
      ctx.lineTo(sx + side * 26, 310);
      ctx.strokeStyle = "#ffd98a";
      ctx.lineWidth = 4;
      ctx.stroke();
      ctx.restore();
    }
    // teeth along each open edge, then meshed below the slider
    for (const side of [-1, 1]) {
      const edgeX = side < 0 ? topL : topR;
      // This is the direction of the open edge, about 67 degrees on the left and 113 on the right.
      // Taking off a quarter turn sets the teeth across the edge; the half turn added on the right
      // only flips their shading, as the shape is symmetric.
      const angle = Math.atan2(sy + 10, sx - edgeX);
      // The steps give nine teeth per side. The last, at t 0.88, sits near y 154, just above the
      // slider's top at 158.
      for (let t = 0.04; t < 0.98; t += 0.105) {
        const x = edgeX + (sx - edgeX) * t;
        const y = -10 + (sy + 10) * t;
        tooth(ctx, x + side * 3, y, angle - Math.PI / 2 + (side < 0 ? 0 : Math.PI));
      }
    }
    // The spacing equals the tooth height of 12, so the teeth touch, and alternating by 7 left and
    // right makes them look meshed. The first spans 204 to 216 and is hidden by the slider, which
    // ends at 216.
    for (let y = sy + 34, i = 0; y < 310; y += 12, i++) tooth(ctx, 150 + (i % 2 ? 7 : -7), y, 0);
    // the slider and its pull tab
    scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.45)", () => {
      ctx.beginPath();
      ctx.moveTo(sx - 30, sy - 18);
      ctx.lineTo(sx + 30, sy - 18);
      ctx.lineTo(sx + 20, sy + 40);
      ctx.lineTo(sx - 20, sy + 40);
      ctx.closePath();
      paint(ctx, vertical(ctx, sy - 18, sy + 40, "#f4f6fa", "#8e98aa"), "#3a4254", 4);
    });
    circlePath(ctx, sx, sy + 10, 9);
    paint(ctx, "#c8ceda", "#3a4254", 3);
    ctx.save();
    ctx.translate(sx, sy + 10);
    // The tab hangs from the slider's ring, which is now the origin. The negative angle swings its
    // lower end to the right, to about (204, 284).
    ctx.rotate(-0.5);
    roundRectPath(ctx, -22, 0, 44, 112, 20);
    scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.45)", () =>
      paint(ctx, vertical(ctx, 0, 112, "#ffffff", "#9aa4b8"), "#3a4254", 4),
    );
    roundRectPath(ctx, -10, 72, 20, 30, 10);
    paint(ctx, "#2a4fa0", "#3a4254", 3);
    circlePath(ctx, 0, 0, 7);
    paint(ctx, "#e8ecf2", "#3a4254", 3);
    gloss(ctx, -10, 34, 5, 18, 0.8);
    ctx.restore();
  },
};
/** Rhythm: a beamed pair of notes over a glowing beat pad. */
export const beatNotes: IconArt = {
  title: "节奏大师",
  theme: { top: "#9446ff", bottom: "#2a0f6b", glow: "#ff6ad5", ink: "#2a0b5e" },
  backdrop(ctx) {
    ctx.save();
    ctx.globalAlpha = 0.25;
    ctx.strokeStyle = "#8af3ff";
    ctx.lineWidth = 2;
    for (const x of [-60, 40, 150, 260, 360]) {
      ctx.beginPath();
      // The upper end keeps a fifth of each line's distance from the centre, so -60 starts at 108
      // and 360 at 192, and the lines fan out like lanes seen in perspective.
      ctx.moveTo(150 + (x - 150) * 0.2, 90);
      ctx.lineTo(x, 300);
      ctx.stroke();
    }
    ctx.restore();
  },
  picture(ctx, k) {
    glow(ctx, 150, 232, 130, "#5ff3ff", 0.6);
    for (const [rx, color, width] of [
      [122, "#5ff3ff", 7],
      [92, "#ff6ad5", 6],
      [60, "#ffffff", 5],
    ] as const) {
      ellipsePath(ctx, 150, 236, rx, rx * 0.34);
      // The callback only paints, so it relies on the ellipse set just before as the current path.
      scaledShadow(ctx, k, 14, 0, color, () => paint(ctx, "rgba(0, 0, 0, 0)", color, width));
    }
    ellipsePath(ctx, 150, 236, 42, 14);
    paint(ctx, "rgba(255, 255, 255, 0.9)");
    // Draws everything twice, since the glow of a later shape falls over an earlier one and the
    // second pass covers it. The callback must therefore build its own paths each time it runs.
    const note = (draw: () => void) => {
      scaledShadow(ctx, k, 18, 0, "#ff6ad5", draw);
      draw();
    };
    // One gradient in shared coordinates serves both heads and the beam, so the colour runs
    // unbroken from yellow at the top to pink at the heads.
    const fill = vertical(ctx, 30, 220, "#fff27a", "#ff7ad9");
    note(() => {
      for (const [x, y] of [
        [104, 190],
        [204, 168],
      ]) {
        ellipsePath(ctx, x, y, 34, 25, -0.4);
        paint(ctx, fill, "#5a0a4a", 5);
      }
      // Both stems and the beam form a single polygon, so no outline crosses where they join.
      polygonPath(ctx, [
        [124, 186],
        [124, 62],
        [224, 36],
        [224, 164],
        [210, 164],
        [210, 74],
        [138, 92],
        [138, 186],
      ]);
      paint(ctx, fill, "#5a0a4a", 5);
    });
    gloss(ctx, 96, 180, 12, 6, 0.7, -0.4);
    lettering(ctx, "♪", 50, 90, 50, "#8af3ff", "#2a0b5e");
    lettering(ctx, "♪", 262, 100, 40, "#ffd23f", "#2a0b5e");
    haloSparkle(ctx, 260, 226, 12);
    haloSparkle(ctx, 40, 220, 10);
  },
};
