/*
 * Draws six game icons as IconArt objects, each with theme colours and a picture function, some
 * with a title or a backdrop as well. Coordinates are fixed design units in a box about 300 wide.
 * Helpers such as turtle, animalHead, person and monster draw one figure around a given point. The
 * scale k is just passed along until it reaches scaledShadow. Scatter comes from plain arithmetic,
 * so the art doesn't change between paints.
 */
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, shade, starPath, vertical } from "../../style";
import type { IconArt } from "./frame";
import { type Ctx, blush, eye, gloss, haloSparkle, lettering, lit, polygonPath, scaledShadow, smile } from "./kit";

const INK = "#2b1d16";
/**
 * Shared by the crowd, the hero's hand and the runner, so the human figures match.
 */
const SKIN = "#ffd9b0";

/** A monkey holding up a chalkboard sum. */
export const monkeySums: IconArt = {
  title: "小猿口算",
  theme: { top: "#ffe680", bottom: "#ff9a1f", glow: "#fffbe6", ink: "#8f4300", rays: true },
  picture(ctx, k) {
    // The board is painted flat inside the shadow call and again below with its gradient and
    // outline. The second pass adds detail without casting another shadow; the head further down
    // works the same way.
    scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.35)", () => {
      roundRectPath(ctx, 36, 22, 228, 108, 18);
      paint(ctx, "#b8743a");
    });
    roundRectPath(ctx, 36, 22, 228, 108, 18);
    paint(ctx, vertical(ctx, 22, 130, "#d9954f", "#9a5a26"), "#5a2e0e", 4);
    roundRectPath(ctx, 50, 36, 200, 80, 8);
    paint(ctx, vertical(ctx, 36, 116, "#3f9a6e", "#23684a"));
    lettering(ctx, "3+5=?", 150, 78, 56, "#fffbe8");
    const fur = "#a8622e";
    const line = "#4a2510";
    const face = "#fbd9ae";
    // Ears at x = 72 and 228 come before the head, which spans 78 to 222 and hides their inner
    // halves.
    for (const dx of [-1, 1]) {
      circlePath(ctx, 150 + dx * 78, 196, 28);
      paint(ctx, fur, line, 4);
      circlePath(ctx, 150 + dx * 78, 196, 16);
      paint(ctx, "#f7c0a0");
    }
    scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.3)", () => {
      circlePath(ctx, 150, 198, 72);
      paint(ctx, fur);
    });
    circlePath(ctx, 150, 198, 72);
    paint(ctx, lit(ctx, 150, 198, 72, fur), line, 4);
    // the pale face: two eye patches and a wide muzzle, one shape
    const mask = (dy: number) => {
      ctx.beginPath();
      ctx.arc(124, 190 + dy, 32, 0, Math.PI * 2);
      // Moves to the point where the next arc begins, 176 + 32 = 208. Without it the path would
      // draw a connecting line from the first circle. The three shapes turn the same way, so their
      // overlaps fill as one area.
      ctx.moveTo(208, 190 + dy);
      ctx.arc(176, 190 + dy, 32, 0, Math.PI * 2);
      ctx.moveTo(204, 228 + dy);
      ctx.ellipse(150, 228 + dy, 54, 36, 0, 0, Math.PI * 2);
    };
    // A darker copy 3 units lower goes first, and the pale face then covers all of it but a thin
    // shaded rim along the bottom.
    mask(3);
    paint(ctx, shade(face, -0.2));
    mask(0);
    paint(ctx, vertical(ctx, 158, 264, "#fff0d8", face));
    eye(ctx, 126, 190, 12);
    eye(ctx, 174, 190, 12);
    blush(ctx, 100, 232, 11);
    blush(ctx, 200, 232, 11);
    for (const dx of [-7, 7]) {
      ellipsePath(ctx, 150 + dx, 216, 3.5, 4.5);
      paint(ctx, "#6b3a1e");
    }
    ctx.beginPath();
    ctx.moveTo(128, 230);
    // A quadratic curve gets halfway to its control point, so the lip's lowest point is y = 246,
    // not 262. The tongue is centred there and hangs over the lip.
    ctx.quadraticCurveTo(150, 262, 172, 230);
    ctx.closePath();
    paint(ctx, "#c0392b", "#6b1a10", 3.5);
    ellipsePath(ctx, 150, 246, 10, 6);
    paint(ctx, "#ff7a8a");
    // tuft of hair and the hands gripping the board
    ctx.beginPath();
    ctx.moveTo(130, 132);
    ctx.quadraticCurveTo(142, 104, 156, 130);
    ctx.quadraticCurveTo(166, 112, 174, 136);
    paint(ctx, fur, line, 4);
    // Placed at y = 128, over the board's lower edge at 130, which makes the hands appear to hold
    // it. They must come after both board and head.
    for (const dx of [-1, 1]) {
      ellipsePath(ctx, 150 + dx * 74, 128, 20, 16);
      paint(ctx, lit(ctx, 150 + dx * 74, 128, 20, fur), line, 4);
    }
  },
};

const TURTLE_SKIN = "#a6e06a";
const TURTLE_LINE = "#3f7a1e";

/** A turtle seen from above, head up, about 70 x 90 around (cx, cy). */
function turtle(ctx: Ctx, cx: number, cy: number, shell: string): void {
  const edge = shade(shell, -0.5);
  // Offset and tilt of each foot. Left and right have opposite tilts, so the pairs mirror each
  // other.
  for (const [dx, dy, a] of [
    [-26, -18, -0.7],
    [26, -18, 0.7],
    [-26, 22, 0.7],
    [26, 22, -0.7],
  ]) {
    ellipsePath(ctx, cx + dx, cy + dy, 9, 13, a);
    paint(ctx, TURTLE_SKIN, TURTLE_LINE, 3);
  }
  polygonPath(ctx, [
    [cx - 6, cy + 30],
    [cx + 6, cy + 30],
    [cx, cy + 44],
  ]);
  paint(ctx, TURTLE_SKIN, TURTLE_LINE, 3);
  // The head reaches down to cy - 22 and the shell starts at cy - 32, so the overlap reads as a
  // neck tucked under.
  ellipsePath(ctx, cx, cy - 36, 15, 14);
  paint(ctx, lit(ctx, cx, cy - 36, 15, TURTLE_SKIN), TURTLE_LINE, 3);
  eye(ctx, cx - 6, cy - 39, 3.5);
  eye(ctx, cx + 6, cy - 39, 3.5);
  ellipsePath(ctx, cx, cy + 2, 30, 34);
  paint(ctx, lit(ctx, cx, cy + 2, 32, shell), edge, 3.5);
  const hex = (x: number, y: number, r: number) => {
    ctx.beginPath();
    // The first lineTo after beginPath acts as a moveTo, so the loop needs no special case for its
    // first corner.
    for (let i = 0; i < 6; i++) ctx.lineTo(x + Math.cos((i * Math.PI) / 3) * r, y + Math.sin((i * Math.PI) / 3) * r);
    ctx.closePath();
    paint(ctx, shade(shell, 0.35), shade(shell, -0.25), 2.5);
  };
  hex(cx, cy + 2, 12);
  // Six small plates around the large one, as offsets from the shell's centre at cy + 2, not from
  // cy.
  for (const [dx, dy] of [
    [0, -20],
    [0, 24],
    [-18, -8],
    [18, -8],
    [-18, 12],
    [18, 12],
  ])
    hex(cx + dx, cy + 2 + dy, 6);
  gloss(ctx, cx - 12, cy - 14, 9, 5, 0.6, -0.6);
}

/** Little turtles in slots; the same-coloured pairs twinkle. */
export const turtlePairs: IconArt = {
  theme: { top: "#6ee8e0", bottom: "#2a8fb0", glow: "#e0fffb", ink: "#114f63", rays: true },
  picture(ctx, k) {
    scaledShadow(ctx, k, 14, 7, "rgba(0, 0, 0, 0.35)", () => {
      roundRectPath(ctx, 10, 46, 280, 220, 30);
      paint(ctx, vertical(ctx, 46, 266, "#e6b477", "#b9783f"));
    });
    roundRectPath(ctx, 10, 46, 280, 220, 30);
    // The tray was already filled in the shadow pass; a transparent fill here adds just the
    // outline.
    paint(ctx, "rgba(0, 0, 0, 0)", "#6b3a12", 4);
    // Two pairs sit side by side, blue above and yellow below, while the pink ones are apart in
    // opposite corners. The sparkles further down are placed by hand over this layout and must
    // move if the colours do.
    const rows: string[][] = [
      ["#ff7fa8", "#6cb8ff", "#6cb8ff"],
      ["#ffd23f", "#ffd23f", "#ff7fa8"],
    ];
    rows.forEach((row, r) =>
      row.forEach((shell, c) => {
        // Slots are 90 apart across and 100 down, starting from (60, 108). The last one is centred
        // on (240, 208).
        const cx = 60 + c * 90;
        const cy = 108 + r * 100;
        roundRectPath(ctx, cx - 42, cy - 48, 84, 92, 18);
        paint(ctx, vertical(ctx, cy - 48, cy + 44, "#8a5428", "#a86c38"), "#5a3010", 3);
        ctx.save();
        ctx.translate(cx, cy + 2);
        turtle(ctx, 0, 0, shell);
        ctx.restore();
      }),
    );
    haloSparkle(ctx, 196, 60, 18);
    // x = 106 lies about midway between the first two columns, at 60 and 150, so this twinkle
    // falls on the yellow pair.
    haloSparkle(ctx, 106, 168, 16);
    haloSparkle(ctx, 270, 158, 12);
  },
};

/**
 * Measures are fractions of r, so the same drawing serves the large head at 62 and the small ones
 * at 42. Ears go first, and the head then covers their base; the face follows on top.
 */
function animalHead(ctx: Ctx, k: number, kind: "panda" | "cat" | "bunny", cx: number, cy: number, r: number): void {
  const fur = kind === "panda" ? palette.white : kind === "cat" ? "#ffb561" : "#ffe1ec";
  const edge = kind === "cat" ? "#8a4a12" : INK;
  for (const dx of [-1, 1]) {
    if (kind === "panda") {
      circlePath(ctx, cx + dx * r * 0.72, cy - r * 0.72, r * 0.34);
      paint(ctx, INK);
    } else if (kind === "cat") {
      polygonPath(ctx, [
        [cx + dx * r * 0.9, cy - r * 0.2],
        [cx + dx * r * 0.78, cy - r * 1.12],
        [cx + dx * r * 0.2, cy - r * 0.78],
      ]);
      paint(ctx, fur, edge, r * 0.08);
    } else {
      // The tilt takes the sign of dx, so both ears lean outward. The pink inner ear repeats the
      // tilt with smaller radii to stay centred in the outer one.
      ellipsePath(ctx, cx + dx * r * 0.38, cy - r * 1.05, r * 0.22, r * 0.6, dx * 0.15);
      paint(ctx, fur, edge, r * 0.08);
      ellipsePath(ctx, cx + dx * r * 0.38, cy - r * 1.0, r * 0.1, r * 0.42, dx * 0.15);
      paint(ctx, "#ff9ab8");
    }
  }
  scaledShadow(ctx, k, r * 0.25, r * 0.12, "rgba(0, 0, 0, 0.3)", () => {
    ellipsePath(ctx, cx, cy, r, r * 0.9);
    paint(ctx, fur);
  });
  ellipsePath(ctx, cx, cy, r, r * 0.9);
  paint(ctx, lit(ctx, cx, cy, r, fur), edge, r * 0.08);
  if (kind === "panda")
    for (const dx of [-1, 1]) {
      // The tilt has the opposite sign to dx: the patches lean together at the top and droop
      // outward below.
      ellipsePath(ctx, cx + dx * r * 0.36, cy - r * 0.05, r * 0.24, r * 0.3, dx * -0.5);
      paint(ctx, INK);
      // A white dot on the dark patch stands for the panda's eye; the other kinds use the shared
      // eye helper.
      circlePath(ctx, cx + dx * r * 0.34, cy - r * 0.1, r * 0.1);
      paint(ctx, palette.white);
    }
  else {
    eye(ctx, cx - r * 0.34, cy - r * 0.08, r * 0.14);
    eye(ctx, cx + r * 0.34, cy - r * 0.08, r * 0.14);
  }
  if (kind === "cat")
    for (const dx of [-1, 1]) {
      ctx.beginPath();
      // Whiskers run from 0.6r to just beyond the head's side, so their tips show against the
      // background. At r = 42 they reach 44.
      ctx.moveTo(cx + dx * r * 0.6, cy + r * 0.25);
      ctx.lineTo(cx + dx * r * 1.05, cy + r * 0.18);
      ctx.moveTo(cx + dx * r * 0.6, cy + r * 0.38);
      ctx.lineTo(cx + dx * r * 1.02, cy + r * 0.45);
      ctx.strokeStyle = edge;
      ctx.lineWidth = r * 0.05;
      ctx.stroke();
    }
  blush(ctx, cx - r * 0.55, cy + r * 0.3, r * 0.15);
  blush(ctx, cx + r * 0.55, cy + r * 0.3, r * 0.15);
  ellipsePath(ctx, cx, cy + r * 0.2, r * 0.1, r * 0.07);
  paint(ctx, kind === "cat" ? "#e85a7a" : INK);
  // Two short curves side by side under the nose form the animal's muzzle.
  smile(ctx, cx - r * 0.1, cy + r * 0.36, r * 0.12, r * 0.06);
  smile(ctx, cx + r * 0.1, cy + r * 0.36, r * 0.12, r * 0.06);
}

/**
 * Spans the full 300 units from x = 0; `y` is the upper edge and `h` the height. Edge lines and
 * dashes are painted outside the shadow call, so they stay flat on the surface.
 */
function road(ctx: Ctx, k: number, y: number, h: number): void {
  scaledShadow(ctx, k, 10, 5, "rgba(0, 0, 0, 0.3)", () => {
    ctx.fillStyle = vertical(ctx, y, y + h, "#6a7186", "#484e60");
    ctx.fillRect(0, y, 300, h);
  });
  ctx.fillStyle = "#f5f0e0";
  ctx.fillRect(0, y, 300, 5);
  ctx.fillRect(0, y + h - 5, 300, 5);
  ctx.fillStyle = palette.yellow;
  // Dashes are 26 long with gaps of 22. Subtracting 3, half their thickness, centres them: for y =
  // 156 and h = 60 they cover 183 to 189.
  for (let x = 6; x < 300; x += 48) ctx.fillRect(x, y + h / 2 - 3, 26, 6);
}

/** Cute animal heads on a road; one pops in a match burst. */
export const animalRoad: IconArt = {
  title: "动物爱消除",
  theme: { top: "#ffa8c8", bottom: "#ee4f82", glow: "#fff3f8", ink: "#861a42", rays: true },
  backdrop(ctx, k) {
    // The band from 156 to 216 passes behind all three heads, which ties the large one to the two
    // in front.
    road(ctx, k, 156, 60);
  },
  picture(ctx, k) {
    // The burst and its glow come before the panda, so its head stands out against them.
    starPath(ctx, 150, 110, 104, 70, 12);
    paint(ctx, vertical(ctx, 10, 210, "#fff7a0", "#ffc23a"), "#e08a00", 4);
    glow(ctx, 150, 110, 90, palette.white, 0.8);
    animalHead(ctx, k, "panda", 150, 118, 62);
    animalHead(ctx, k, "cat", 62, 226, 42);
    animalHead(ctx, k, "bunny", 238, 226, 42);
    haloSparkle(ctx, 58, 70, 16);
    haloSparkle(ctx, 246, 64, 13);
    haloSparkle(ctx, 222, 150, 10);
  },
};

function stars(ctx: Ctx): void {
  ctx.fillStyle = palette.white;
  // a fixed scatter: the same sky every time
  for (let i = 0; i < 40; i++) {
    // 97 and 61 share no factor with 300, so the 40 stars don't repeat a position. The first two
    // land on (31, 17) and (128, 78).
    const x = (i * 97 + 31) % 300;
    const y = (i * 61 + 17) % 300;
    const r = 0.8 + ((i * 37) % 5) * 0.4;
    // Brightness runs from 0.4 to 0.9 in six steps, and the radius above from 0.8 to 2.4 in five.
    ctx.globalAlpha = 0.4 + ((i * 13) % 6) * 0.1;
    circlePath(ctx, x, y, r);
    ctx.fill();
  }
  // Alpha was changed without a save, so it has to be reset. Otherwise the pink glow drawn next in
  // the backdrop would take on the last star's 0.7.
  ctx.globalAlpha = 1;
}

function smallPlanet(ctx: Ctx, cx: number, cy: number, r: number, color: string, ring: boolean): void {
  ctx.beginPath();
  // Two trails run to the lower left and come first, so the planet hides where they start. With r
  // = 24 at (232, 78), the longer one goes from about (215, 95) to (158, 133).
  ctx.moveTo(cx - r * 0.7, cy + r * 0.7);
  ctx.lineTo(cx - r * 0.7 - r * 2.4, cy + r * 0.7 + r * 1.6);
  ctx.moveTo(cx + r * 0.2, cy + r * 0.9);
  ctx.lineTo(cx + r * 0.2 - r * 2.0, cy + r * 0.9 + r * 1.4);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
  ctx.lineWidth = r * 0.35;
  ctx.lineCap = "round";
  ctx.stroke();
  circlePath(ctx, cx, cy, r);
  paint(ctx, lit(ctx, cx, cy, r, color), shade(color, -0.5), Math.max(2, r * 0.12));
  if (ring) {
    // The whole ring is stroked across the planet first. The planet's upper half is then repainted
    // through a clip, hiding the far side of the ring and leaving the near side in front.
    ellipsePath(ctx, cx, cy, r * 1.7, r * 0.45, -0.35);
    ctx.strokeStyle = "#ffe08a";
    ctx.lineWidth = r * 0.22;
    ctx.stroke();
    ctx.save();
    ctx.beginPath();
    ctx.rect(cx - r * 2, cy - r * 2, r * 4, r * 2);
    ctx.clip();
    circlePath(ctx, cx, cy, r);
    // Uses the same centre, radius and colour as the first fill, so no seam shows where the clip
    // ends.
    paint(ctx, lit(ctx, cx, cy, r, color));
    ctx.restore();
  }
}

/** A big planet with its mouth open, small planets streaking into it. */
export const planetEater: IconArt = {
  title: "星球吞噬",
  theme: { top: "#3a2380", bottom: "#110a33", glow: "#8d6bff", ink: "#1b0f52" },
  backdrop(ctx) {
    stars(ctx);
    glow(ctx, 230, 70, 110, "#ff7ad9", 0.35);
  },
  picture(ctx, k) {
    const cx = 124;
    const cy = 178;
    const r = 96;
    // Half the mouth's angle in radians. The mouth is 1 radian wide, about 57 degrees, around
    // `facing`; a negative angle points up and to the right because y grows downward.
    const open = 0.5;
    const facing = -0.72;
    scaledShadow(ctx, k, 30, 0, "rgba(255, 140, 60, 0.8)", () => {
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      // Sweeps the long way round, from -0.22 to 5.06, and the lines to the centre form the jaws.
      // The clip and the outline below repeat this wedge and must use the same angles.
      ctx.arc(cx, cy, r, facing + open, facing - open + Math.PI * 2);
      ctx.closePath();
      paint(ctx, lit(ctx, cx, cy, r, "#ff8a3d"));
    });
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, facing + open, facing - open + Math.PI * 2);
    ctx.closePath();
    // Keeps the stripes and the spot on the body and out of the open mouth. The restore further
    // down lifts it before the outline is stroked, so the line keeps its full width.
    ctx.clip();
    ctx.globalAlpha = 0.35;
    for (const [dy, h] of [
      [-40, 14],
      [10, 22],
      [58, 12],
    ]) {
      ellipsePath(ctx, cx, cy + dy, r * 1.1, h, 0.12);
      paint(ctx, "#b8401a");
    }
    ctx.globalAlpha = 1;
    circlePath(ctx, cx - 40, cy + 30, 12);
    paint(ctx, "rgba(150, 50, 20, 0.45)");
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, facing + open, facing - open + Math.PI * 2);
    ctx.closePath();
    paint(ctx, "rgba(0, 0, 0, 0)", "#6a1c06", 5);
    // the open mouth's dark inside and a tongue
    ctx.beginPath();
    ctx.moveTo(cx + 10, cy + 2);
    // Anticlockwise covers just the mouth's wedge. Trimming 10 from the radius and 0.08 from each
    // side leaves the jaw outline visible around the dark area.
    ctx.arc(cx, cy, r - 10, facing + open - 0.08, facing - open + 0.08, true);
    ctx.closePath();
    paint(ctx, "#4a0d1c");
    // Rotated by `facing`, so the tongue lies along the middle of the mouth.
    ellipsePath(ctx, cx + 40, cy - 20, 22, 12, facing);
    paint(ctx, "#ff5f7a");
    eye(ctx, cx - 34, cy - 38, 15);
    circlePath(ctx, cx - 34, cy - 38, 15);
    paint(ctx, "rgba(0, 0, 0, 0)", palette.white, 4);
    blush(ctx, cx - 52, cy + 2, 13);
    smallPlanet(ctx, 232, 78, 24, "#6cb8ff", true);
    smallPlanet(ctx, 268, 150, 15, "#5cc972", false);
    smallPlanet(ctx, 186, 36, 12, "#ff8fb1", false);
    haloSparkle(ctx, 44, 44, 12);
    haloSparkle(ctx, 270, 230, 10);
  },
};

/**
 * `feet` is the y the figure stands on, and the sizes grow upward from it by `s`. With feet = 286
 * and s = 1.5 the body starts at 226 and the head is centred at 205.
 */
function person(ctx: Ctx, cx: number, feet: number, s: number, body: string): void {
  const edge = shade(body, -0.5);
  roundRectPath(ctx, cx - 14 * s, feet - 40 * s, 28 * s, 40 * s, 12 * s);
  paint(ctx, vertical(ctx, feet - 40 * s, feet, shade(body, 0.25), body), edge, 3 * s);
  circlePath(ctx, cx, feet - 54 * s, 15 * s);
  paint(ctx, lit(ctx, cx, feet - 54 * s, 15 * s, SKIN), "#8a4a20", 3 * s);
  eye(ctx, cx - 5 * s, feet - 55 * s, 2.6 * s);
  eye(ctx, cx + 5 * s, feet - 55 * s, 2.6 * s);
}

/** The hero in front with a raised sword, the crowd marching behind. */
export const crowdHero: IconArt = {
  theme: { top: "#8fdcff", bottom: "#3f86f0", glow: "#ffffff", ink: "#123f86" },
  backdrop(ctx, k) {
    scaledShadow(ctx, k, 10, 0, "rgba(0, 0, 0, 0.25)", () => {
      ctx.fillStyle = vertical(ctx, 118, 300, "#8fe06a", "#3a9e44");
      ctx.fillRect(0, 118, 300, 182);
    });
    // The path narrows from 260 at the bottom to 48 at the horizon, y = 118, which gives the scene
    // its depth.
    polygonPath(ctx, [
      [126, 118],
      [174, 118],
      [280, 300],
      [20, 300],
    ]);
    paint(ctx, vertical(ctx, 118, 300, "#f7df9e", "#e0a95a"));
  },
  picture(ctx, k) {
    // Rows hold feet, scale and head count, ordered from far to near. Distant rows are smaller and
    // fuller, and painting them first lets nearer people overlap them.
    const rows: [number, number, number][] = [
      [132, 0.42, 7],
      [150, 0.5, 6],
      [172, 0.6, 5],
      [198, 0.72, 4],
    ];
    for (const [feet, s, n] of rows)
      for (let i = 0; i < n; i++) {
        // Distance from the first person's centre to the last, used to centre the row. For the
        // front row it is 46 * 0.72 * 3, about 99.
        const span = 46 * s * (n - 1);
        // The remainder shifts the rows by 4, 0, 4 and 1 units, so the columns don't line up too
        // neatly.
        person(ctx, 150 - span / 2 + i * 46 * s + ((feet * 7) % 5), feet, s, "#4f8dff");
      }
    // the hero: cape, body, raised sword
    const feet = 286;
    polygonPath(ctx, [
      [126, 208],
      [174, 208],
      [196, 282],
      [104, 282],
    ]);
    paint(ctx, vertical(ctx, 208, 282, "#ff6b6b", "#c0392b"), "#6a1010", 4);
    // person casts no shadow itself, so the hero is drawn inside the shadow call while the crowd
    // stays flat. The cape above must come first to end up behind him.
    scaledShadow(ctx, k, 10, 5, "rgba(0, 0, 0, 0.35)", () => person(ctx, 150, feet, 1.5, "#ffb020"));
    ctx.beginPath();
    ctx.moveTo(166, 238);
    ctx.lineTo(194, 210);
    ctx.strokeStyle = "#8a4b00";
    ctx.lineWidth = 16;
    ctx.lineCap = "round";
    ctx.stroke();
    // The arm's path is still current, so a second, thinner stroke over the dark one leaves an
    // outline 3 wide on each side.
    ctx.strokeStyle = "#ffb020";
    ctx.lineWidth = 10;
    ctx.stroke();
    ctx.save();
    // Moves the origin to the hand, so the sword can be laid out upright: blade above zero, grip
    // below. The rotation of 0.5 radians then tips it to the right.
    ctx.translate(196, 200);
    ctx.rotate(0.5);
    roundRectPath(ctx, -6, -96, 12, 90, 5);
    paint(ctx, vertical(ctx, -96, 0, "#ffffff", "#b8c6d8"), "#3a4a60", 3);
    roundRectPath(ctx, -18, -8, 36, 9, 4);
    paint(ctx, "#ffd23f", "#7a4a00", 3);
    roundRectPath(ctx, -5, 0, 10, 20, 4);
    paint(ctx, "#8a4a20", "#3a1a08", 3);
    ctx.restore();
    // Painted after the sword, so the fist closes over the grip.
    circlePath(ctx, 196, 208, 10);
    paint(ctx, SKIN, "#8a4a20", 3);
    smile(ctx, 150, 216, 8, 3);
    // a crown says who leads
    polygonPath(ctx, [
      [132, 182],
      [132, 160],
      [141, 170],
      [150, 156],
      [159, 170],
      [168, 160],
      [168, 182],
    ]);
    // The crown's base at y = 182 meets the top of the head, 205 - 22.5 = 182.5. Changing the
    // hero's scale or feet means moving the crown, the smile and the arm by hand.
    paint(ctx, vertical(ctx, 156, 182, "#fff27a", "#ffb300"), "#8a4b00", 3);
    haloSparkle(ctx, 238, 98, 14);
    haloSparkle(ctx, 60, 150, 10);
  },
};

/**
 * Start x, start y, end x and end y of a straight wall, counted in grid cells from 0 to 7.
 */
type Wall = readonly [number, number, number, number];

/**
 * The outer walls leave two openings: one cell at the lower left and two cells at the upper right,
 * between x = 5 and 7. The exit glow is placed on the second one, so moving that gap means moving
 * the glow.
 */
const MAZE: readonly Wall[] = [
  [0, 0, 5, 0],
  [7, 0, 7, 7],
  [1, 7, 7, 7],
  [0, 0, 0, 7],
  [1, 1, 3, 1],
  [3, 1, 3, 2],
  [5, 0, 5, 2],
  [5, 2, 6, 2],
  [1, 2, 1, 5],
  [2, 3, 4, 3],
  [4, 3, 4, 5],
  [6, 3, 6, 6],
  [2, 5, 4, 5],
  [2, 5, 2, 6],
  [4, 6, 6, 6],
  [1, 6, 2, 6],
];

/**
 * Horns go down before the body, which covers their roots; eyes, brows and mouth follow on top.
 */
function monster(ctx: Ctx, k: number, cx: number, cy: number): void {
  for (const dx of [-1, 1]) {
    polygonPath(ctx, [
      [cx + dx * 20, cy - 34],
      [cx + dx * 42, cy - 66],
      [cx + dx * 40, cy - 28],
    ]);
    paint(ctx, "#fff0c2", "#5a2a00", 3);
  }
  scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.4)", () => {
    ctx.beginPath();
    ctx.arc(cx, cy, 50, Math.PI, 0);
    // Closes the dome with a ragged hem from right to left: x steps from +50 to -50 by 20 while y
    // switches between 44 and 34 below the centre.
    for (let i = 0; i <= 5; i++) ctx.lineTo(cx + 50 - i * 20, cy + 44 + (i % 2 ? -10 : 0));
    ctx.closePath();
    paint(ctx, lit(ctx, cx, cy, 50, "#e8465a"), "#5a0a18", 4);
  });
  for (const dx of [-1, 1]) {
    circlePath(ctx, cx + dx * 18, cy - 12, 13);
    paint(ctx, palette.yellow, "#5a0a18", 3);
    // The extra 4 isn't mirrored, so both pupils shift to the right, towards the runner.
    circlePath(ctx, cx + dx * 18 + 4, cy - 10, 6);
    paint(ctx, INK);
    ctx.beginPath();
    // Brows drop towards the middle, which makes the face look angry.
    ctx.moveTo(cx + dx * 32, cy - 32);
    ctx.lineTo(cx + dx * 6, cy - 22);
    ctx.strokeStyle = "#5a0a18";
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx - 26, cy + 10);
  ctx.quadraticCurveTo(cx, cy + 36, cx + 26, cy + 10);
  ctx.closePath();
  paint(ctx, "#4a0614", "#5a0a18", 3);
  // Teeth hang from just under the mouth's straight upper edge and must be painted after the dark
  // mouth.
  for (const dx of [-14, 0, 14]) {
    polygonPath(ctx, [
      [cx + dx - 5, cy + 11],
      [cx + dx + 5, cy + 11],
      [cx + dx, cy + 20],
    ]);
    paint(ctx, palette.white);
  }
}

function runner(ctx: Ctx, k: number, cx: number, cy: number): void {
  // Legs and arms form one path, stroked before the torso so that its ellipse hides the joints at
  // hip and shoulder.
  ctx.strokeStyle = "#2f5fb0";
  ctx.lineCap = "round";
  ctx.lineWidth = 11;
  ctx.beginPath();
  ctx.moveTo(cx - 4, cy + 10);
  ctx.lineTo(cx - 24, cy + 30);
  ctx.lineTo(cx - 34, cy + 26);
  ctx.moveTo(cx + 2, cy + 10);
  ctx.lineTo(cx + 16, cy + 34);
  ctx.lineTo(cx + 30, cy + 36);
  ctx.moveTo(cx - 6, cy - 20);
  ctx.lineTo(cx - 26, cy - 6);
  ctx.moveTo(cx + 6, cy - 22);
  ctx.lineTo(cx + 24, cy - 34);
  ctx.stroke();
  scaledShadow(ctx, k, 8, 4, "rgba(0, 0, 0, 0.35)", () => {
    // A tilt of 0.3 radians leans the torso forward, to the right, the way he is running.
    ellipsePath(ctx, cx, cy - 6, 16, 24, 0.3);
    paint(ctx, vertical(ctx, cy - 30, cy + 18, "#7ee0ff", "#2f8ae0"), "#14386e", 4);
  });
  circlePath(ctx, cx + 8, cy - 44, 17);
  paint(ctx, lit(ctx, cx + 8, cy - 44, 17, SKIN), "#8a4a20", 3.5);
  eye(ctx, cx + 14, cy - 46, 3.5);
  ctx.beginPath();
  ctx.arc(cx + 16, cy - 36, 4, 0, Math.PI * 2);
  paint(ctx, "#8a2a1a");
  // sweat drop: he knows what is behind him
  ctx.beginPath();
  ctx.moveTo(cx - 10, cy - 66);
  ctx.quadraticCurveTo(cx - 18, cy - 52, cx - 10, cy - 50);
  ctx.quadraticCurveTo(cx - 2, cy - 52, cx - 10, cy - 66);
  paint(ctx, "#bfe9ff", "#2f7ad0", 2);
}

/** A maze, a runner heading for the glowing exit, a monster close behind. */
export const mazeChase: IconArt = {
  theme: { top: "#5b54f0", bottom: "#1e1a6e", glow: "#b3bcff", ink: "#120f4a" },
  backdrop(ctx, k) {
    // Seven cells of 36 make 252; with an offset of 24 on each side the maze fills the 300 box
    // evenly.
    const cell = 36;
    const o = 24;
    // Column 6 is the middle of the upper opening, so the light is centred at (240, 24).
    glow(ctx, o + 6 * cell, o, 70, "#7dffb0", 0.9);
    scaledShadow(ctx, k, 6, 4, "rgba(0, 0, 0, 0.45)", () => {
      ctx.beginPath();
      for (const [x0, y0, x1, y1] of MAZE) {
        ctx.moveTo(o + x0 * cell, o + y0 * cell);
        ctx.lineTo(o + x1 * cell, o + y1 * cell);
      }
      ctx.strokeStyle = "#c9bfff";
      ctx.lineWidth = 11;
      ctx.lineCap = "round";
      ctx.stroke();
    });
    ctx.beginPath();
    for (const [x0, y0, x1, y1] of MAZE) {
      // The walls are traced again 2 units higher for a thin highlight along their tops. The shift
      // is part of the points, so the first path can't be reused.
      ctx.moveTo(o + x0 * cell, o + y0 * cell - 2);
      ctx.lineTo(o + x1 * cell, o + y1 * cell - 2);
    }
    ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
    ctx.lineWidth = 3;
    ctx.stroke();
  },
  picture(ctx, k) {
    ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
    ctx.lineWidth = 5;
    ctx.lineCap = "round";
    ctx.setLineDash([4, 12]);
    ctx.beginPath();
    ctx.moveTo(120, 220);
    ctx.quadraticCurveTo(150, 150, 190, 130);
    ctx.stroke();
    // The dash pattern stays on the context until it is cleared; without this the outlines of the
    // monster and the runner would be dashed too.
    ctx.setLineDash([]);
    monster(ctx, k, 90, 214);
    runner(ctx, k, 196, 128);
    // An arrow pointing right beside the exit glow, painted last so that nothing in the picture
    // covers it.
    polygonPath(ctx, [
      [232, 36],
      [262, 36],
      [262, 22],
      [284, 46],
      [262, 70],
      [262, 56],
      [232, 56],
    ]);
    paint(ctx, vertical(ctx, 22, 70, "#b6ff9a", "#35c46a"), "#0f5a2a", 3.5);
  },
};
