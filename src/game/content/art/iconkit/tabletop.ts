/*
 * Supplies six card pictures, each an IconArt object whose picture function draws in hand-placed
 * design pixels, mostly balanced around x 150. Shapes are painted back to front, so the order of
 * calls decides what covers what. The factor k does not scale the shapes; it is only handed on to
 * the calls that cast shadows. The drawing functions between the pictures each serve the picture
 * that follows them and keep no state apart from the canvas context they are given. Pictures
 * without a title here get one in icons.ts, which spreads them into its table.
 */
import { circlePath, ellipsePath, paint, palette, roundRectPath, shade, starPath, vertical } from "../../style";
import type { IconArt } from "./frame";
import { type Ctx, block, blush, coin, eye, flatCoin, haloSparkle, lettering, polygonPath, scaledShadow, smile } from "./kit";

/**
 * The eyes and smiles in kit.ts write out the same colour themselves, so changing it here alone
 * makes noses and cow patches differ from them.
 */
const INK = "#2b1d16";

/** Rank blocks stacked into a tower, two small ones merging on top. */
export const stackTower: IconArt = {
  title: "极品叠塔",
  theme: { top: "#9b6cff", bottom: "#4a25b0", glow: "#e2d4ff", ink: "#33136f", rays: true },
  picture(ctx, k) {
    // Built from the bottom up so that each block hides the seam below it: this one starts at y
    // 220 and the next ends at 154 + 72 = 226, an overlap of 6.
    block(ctx, k, 50, 220, 200, 76, "#ff6b6b", "16");
    block(ctx, k, 70, 154, 160, 72, "#ff9f43", "8");
    block(ctx, k, 92, 92, 116, 68, "#3fc1c9", "4");
    ctx.save();
    ctx.translate(94, 62);
    ctx.rotate(-0.22);
    block(ctx, k, -34, -30, 68, 60, "#6cb8ff", "2");
    ctx.restore();
    ctx.save();
    ctx.translate(206, 62);
    ctx.rotate(0.22);
    block(ctx, k, -34, -30, 68, 60, "#6cb8ff", "2");
    ctx.restore();
    haloSparkle(ctx, 150, 58, 40, "#fff6a8");
    haloSparkle(ctx, 150, 58, 18, palette.white);
    haloSparkle(ctx, 40, 150, 12);
    haloSparkle(ctx, 262, 176, 14);
  },
};

/**
 * Draws around the card's centre, so the rotation turns it in place. The outline comes last with a
 * transparent fill: it follows the white card's edge without covering the layers inside, and stays
 * outside the shadow callback.
 */
function faceDownCard(ctx: Ctx, k: number, cx: number, cy: number, angle: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  scaledShadow(ctx, k, 10, 5, "rgba(0, 0, 0, 0.35)", () => {
    roundRectPath(ctx, -55, -78, 110, 156, 14);
    paint(ctx, palette.white);
  });
  roundRectPath(ctx, -47, -70, 94, 140, 9);
  paint(ctx, vertical(ctx, -70, 70, "#4a5bd6", "#2a3290"));
  roundRectPath(ctx, -38, -61, 76, 122, 6);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.stroke();
  lettering(ctx, "?", 0, 2, 62, "#ffd23f", "#1c2160");
  roundRectPath(ctx, -55, -78, 110, 156, 14);
  paint(ctx, "rgba(0, 0, 0, 0)", "#5a1631", 3);
  ctx.restore();
}

/** A spy in hat and sunglasses among face-down cards. */
export const spyCards: IconArt = {
  title: "谁是卧底",
  theme: { top: "#ff7a7a", bottom: "#b3245a", glow: "#ffd0c2", ink: "#6a0f33", rays: true },
  picture(ctx, k) {
    faceDownCard(ctx, k, 72, 170, -0.32);
    faceDownCard(ctx, k, 228, 170, 0.32);
    // coat collar under the chin
    polygonPath(ctx, [
      [92, 300],
      [112, 226],
      [150, 262],
      [188, 226],
      [208, 300],
    ]);
    paint(ctx, "#c99a5b", "#5a3a18", 4);
    // The plain head exists for its shadow. The same ellipse is painted again right after it, with
    // gradient and outline, so both must keep the same numbers.
    scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.35)", () => {
      ellipsePath(ctx, 150, 170, 66, 74);
      paint(ctx, "#ffd9b0");
    });
    ellipsePath(ctx, 150, 170, 66, 74);
    paint(ctx, vertical(ctx, 100, 244, "#ffe3c4", "#f5b98a"), "#6b3a1e", 4);
    // hat: crown, band, brim
    ctx.beginPath();
    ctx.moveTo(92, 112);
    ctx.bezierCurveTo(90, 60, 104, 34, 150, 38);
    ctx.bezierCurveTo(196, 34, 210, 60, 208, 112);
    ctx.closePath();
    paint(ctx, vertical(ctx, 36, 112, "#4a4a5e", "#23232f"), "#0e0e16", 4);
    roundRectPath(ctx, 92, 88, 116, 18, 4);
    paint(ctx, "#e84a5f", "#0e0e16", 3);
    ellipsePath(ctx, 150, 112, 102, 20);
    paint(ctx, vertical(ctx, 92, 132, "#3a3a4c", "#16161f"), "#0e0e16", 4);
    ctx.beginPath();
    ctx.moveTo(116, 48);
    ctx.quadraticCurveTo(130, 42, 142, 44);
    ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
    ctx.lineWidth = 5;
    ctx.stroke();
    // sunglasses with a glint
    for (const x of [122, 178]) {
      // The lenses span x 96 to 148 and 152 to 204. The gap of 4 between them is closed by the
      // short curve drawn after the loop.
      roundRectPath(ctx, x - 26, 150, 52, 36, 14);
      paint(ctx, vertical(ctx, 150, 186, "#3b3f52", "#0b0c12"), "#0b0c12", 3);
      ctx.beginPath();
      ctx.moveTo(x - 14, 176);
      ctx.lineTo(x + 6, 156);
      ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
      ctx.lineWidth = 4;
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(146, 160);
    ctx.quadraticCurveTo(150, 154, 154, 160);
    ctx.strokeStyle = "#0b0c12";
    ctx.lineWidth = 6;
    ctx.stroke();
    // a sly half smile
    ctx.beginPath();
    ctx.moveTo(132, 212);
    ctx.quadraticCurveTo(154, 222, 172, 204);
    ctx.strokeStyle = "#6b2a14";
    ctx.lineWidth = 5;
    ctx.lineCap = "round";
    ctx.stroke();
  },
};

/**
 * Coins go from the lowest up, each 17 higher, so every later coin covers part of the one before.
 * With count 4 the centres are 232, 215, 198 and 181, and the label lands on 181. Halving the y
 * scale makes the label lie flat on the top coin. The count must be at least 1, or the label is
 * drawn with no coin beneath it.
 */
function coinStack(ctx: Ctx, cx: number, count: number, tint: string | undefined, label: string): void {
  const base = 232;
  for (let i = 0; i < count; i++) flatCoin(ctx, cx, base - i * 17, 36, tint);
  const top = base - (count - 1) * 17;
  ctx.save();
  ctx.translate(cx, top);
  ctx.scale(1, 0.5);
  lettering(ctx, label, 0, 0, 38, palette.white, tint ? shade(tint, -0.5) : "#9a4a00");
  ctx.restore();
}

/**
 * Must be called after coinStack, because the front wall hides the coins inside. The lowest coin,
 * centred at 232, reaches up to about 219, while the wall begins at 210.
 */
function tray(ctx: Ctx, k: number, cx: number, color: string): void {
  scaledShadow(ctx, k, 8, 4, "rgba(0, 0, 0, 0.3)", () => {
    roundRectPath(ctx, cx - 45, 210, 90, 76, 14);
    paint(ctx, vertical(ctx, 210, 286, shade(color, 0.2), shade(color, -0.2)));
  });
  roundRectPath(ctx, cx - 45, 210, 90, 76, 14);
  paint(ctx, "rgba(0, 0, 0, 0)", shade(color, -0.5), 4);
  roundRectPath(ctx, cx - 36, 216, 72, 10, 5);
  paint(ctx, "rgba(255, 255, 255, 0.45)");
}

/** Numbered coin stacks in their boxes; a bigger coin is what two of them merge into. */
export const coinBoxes: IconArt = {
  title: "硬币收纳消除",
  theme: { top: "#55b8ff", bottom: "#2a44b8", glow: "#d6f0ff", ink: "#13246b", rays: true },
  picture(ctx, k) {
    // Each row holds centre x, coin count, coin tint, label and box colour; an undefined tint
    // means gold. Six coins peak near 134, clear of the big coin's edge at 122, but a seventh
    // would run into it.
    const stacks: [number, number, string | undefined, string, string][] = [
      [54, 4, "#9fdcff", "2", "#ff6b9a"],
      [150, 6, undefined, "5", "#5cc972"],
      [246, 3, "#ffa86b", "1", "#a78bfa"],
    ];
    for (const [cx, n, tint, label, box] of stacks) {
      coinStack(ctx, cx, n, tint, label);
      tray(ctx, k, cx, box);
    }
    coin(ctx, k, 150, 68, 54, "10");
    haloSparkle(ctx, 74, 60, 18);
    haloSparkle(ctx, 228, 96, 13);
    haloSparkle(ctx, 220, 30, 10);
  },
};

/**
 * Four cells make 192, so the board runs from x 54 to 246 with its middle at 150, and from y 40 to
 * 232.
 */
const CELL = 48;
const BOARD_X = 54;
const BOARD_Y = 40;

function dogFace(ctx: Ctx, cx: number, cy: number): void {
  for (const dx of [-1, 1]) {
    ellipsePath(ctx, cx + dx * 17, cy - 6, 8, 14, dx * 0.35);
    paint(ctx, "#8a4f22", "#4a2a10", 2.5);
  }
  eye(ctx, cx - 8, cy - 4, 4);
  eye(ctx, cx + 8, cy - 4, 4);
  ellipsePath(ctx, cx, cy + 8, 10, 7);
  paint(ctx, "#fff1de");
  ellipsePath(ctx, cx, cy + 5, 5, 3.5);
  paint(ctx, INK);
}

function pigFace(ctx: Ctx, cx: number, cy: number): void {
  for (const dx of [-1, 1]) {
    polygonPath(ctx, [
      [cx + dx * 22, cy - 44],
      [cx + dx * 44, cy - 48],
      [cx + dx * 38, cy - 24],
    ]);
    paint(ctx, "#ff7fa2", "#a3324f", 3);
  }
  eye(ctx, cx - 18, cy - 14, 7);
  eye(ctx, cx + 18, cy - 14, 7);
  blush(ctx, cx - 32, cy + 6, 9);
  blush(ctx, cx + 32, cy + 6, 9);
  ellipsePath(ctx, cx, cy + 12, 24, 17);
  paint(ctx, "#ff8fb0", "#a3324f", 3);
  for (const dx of [-8, 8]) {
    ellipsePath(ctx, cx + dx, cy + 12, 4, 6);
    paint(ctx, "#a3324f");
  }
}

/** A pig block in a pen of dog blocks, the way out below. */
export const animalSlide: IconArt = {
  title: "动物华容道",
  theme: { top: "#8fe060", bottom: "#2f9e4f", glow: "#efffc8", ink: "#1a5a2a", rays: true },
  picture(ctx, k) {
    const size = CELL * 4;
    scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.35)", () => {
      roundRectPath(ctx, BOARD_X - 16, BOARD_Y - 16, size + 32, size + 32, 22);
      paint(ctx, vertical(ctx, BOARD_Y - 16, BOARD_Y + size + 16, "#c98a4f", "#8a552b"));
    });
    roundRectPath(ctx, BOARD_X - 16, BOARD_Y - 16, size + 32, size + 32, 22);
    paint(ctx, "rgba(0, 0, 0, 0)", "#4a2a10", 4);
    roundRectPath(ctx, BOARD_X - 3, BOARD_Y - 3, size + 6, size + 6, 10);
    paint(ctx, "#6b4226");
    // the exit: a gap in the bottom rail
    ctx.fillStyle = "#6b4226";
    // Painted in the floor colour, so it has to follow the rail and its outline. It covers x 102
    // to 198, the two middle columns where the pig stands, and y 232 to 251. The rail ends at 248
    // and its outline at 250, so a height of 19 removes both.
    ctx.fillRect(BOARD_X + CELL, BOARD_Y + size, CELL * 2, 19);
    // Takes cells and returns nothing; the inset of 2 on each side leaves a gap of 4 between
    // neighbours. The pig at column 1, row 2 becomes a square of 92 at (104, 138).
    const piece = (col: number, row: number, w: number, h: number, color: string) =>
      block(ctx, k, BOARD_X + col * CELL + 2, BOARD_Y + row * CELL + 2, w * CELL - 4, h * CELL - 4, color);
    // Column, row, width and height in cells. Nothing checks for overlaps: the dogs fill 8 of the
    // 16 cells and the pig 4, so a new dog must use one of the 4 free ones.
    const dogs: [number, number, number, number][] = [
      [0, 0, 1, 2],
      [3, 0, 1, 2],
      [1, 0, 2, 1],
      [0, 3, 1, 1],
      [3, 2, 1, 1],
    ];
    for (const [col, row, w, h] of dogs) {
      piece(col, row, w, h, "#f0b35e");
      // The face keeps one size whatever the block's shape. Raising it by 3 centres it on the lit
      // part of a one-cell block, whose darker lip takes about 6 at the bottom.
      dogFace(ctx, BOARD_X + (col + w / 2) * CELL, BOARD_Y + (row + h / 2) * CELL - 3);
    }
    piece(1, 2, 2, 2, "#ffa6c1");
    pigFace(ctx, BOARD_X + 2 * CELL, BOARD_Y + 3 * CELL - 2);
    // the way out
    scaledShadow(ctx, k, 6, 3, "rgba(0, 0, 0, 0.35)", () => {
      polygonPath(ctx, [
        [134, 250],
        [166, 250],
        [166, 264],
        [188, 264],
        [150, 292],
        [112, 264],
        [134, 264],
      ]);
      paint(ctx, vertical(ctx, 250, 292, "#fff27a", "#ffb300"), "#8a4b00", 4);
    });
  },
};

/**
 * The arrow points right at angle 0. Since y grows downward, positive angles turn clockwise:
 * Math.PI / 2 points down and -Math.PI / 2 up. Only the arrow turns; the block stays upright, so
 * its lip remains at the bottom.
 */
function arrowTile(ctx: Ctx, k: number, cx: number, cy: number, angle: number, color: string): void {
  block(ctx, k, cx - 36, cy - 36, 72, 72, "#fff4dc");
  ctx.save();
  ctx.translate(cx, cy - 4);
  ctx.rotate(angle);
  polygonPath(ctx, [
    [-22, -8],
    [2, -8],
    [2, -20],
    [24, 0],
    [2, 20],
    [2, 8],
    [-22, 8],
  ]);
  paint(ctx, color, shade(color, -0.45), 3);
  ctx.restore();
}

function cowHead(ctx: Ctx, k: number, cx: number, cy: number): void {
  for (const dx of [-1, 1]) {
    // horns, then the ears sticking out sideways
    ctx.beginPath();
    ctx.moveTo(cx + dx * 22, cy - 40);
    ctx.quadraticCurveTo(cx + dx * 44, cy - 50, cx + dx * 40, cy - 74);
    ctx.quadraticCurveTo(cx + dx * 56, cy - 52, cx + dx * 38, cy - 30);
    ctx.closePath();
    paint(ctx, "#fff0c2", "#7a5a2a", 3);
    ellipsePath(ctx, cx + dx * 58, cy - 18, 22, 11, dx * 0.35);
    paint(ctx, palette.white, INK, 3.5);
    ellipsePath(ctx, cx + dx * 60, cy - 17, 12, 5, dx * 0.35);
    paint(ctx, "#ffb3c6");
  }
  scaledShadow(ctx, k, 12, 6, "rgba(0, 0, 0, 0.35)", () => {
    ellipsePath(ctx, cx, cy - 6, 48, 50);
    paint(ctx, palette.white);
  });
  // The patches reach past the head, so they are clipped to its ellipse. The restore lifts the
  // clip before the outline, which would otherwise lose its outer half.
  ctx.save();
  ellipsePath(ctx, cx, cy - 6, 48, 50);
  ctx.clip();
  ellipsePath(ctx, cx - 36, cy - 40, 26, 22, 0.4);
  paint(ctx, INK);
  ellipsePath(ctx, cx + 40, cy - 10, 16, 20);
  paint(ctx, INK);
  ctx.restore();
  ellipsePath(ctx, cx, cy - 6, 48, 50);
  paint(ctx, "rgba(0, 0, 0, 0)", INK, 4);
  eye(ctx, cx - 18, cy - 14, 7);
  eye(ctx, cx + 18, cy - 14, 7);
  ellipsePath(ctx, cx, cy + 26, 38, 24);
  paint(ctx, vertical(ctx, cy + 2, cy + 50, "#ffc7d6", "#ff94b0"), "#b04a68", 3.5);
  for (const dx of [-14, 14]) {
    ellipsePath(ctx, cx + dx, cy + 22, 5, 7);
    paint(ctx, "#b04a68");
  }
  smile(ctx, cx, cy + 36, 8, 3);
}

/** Arrow tiles around a cow; one tile is already flying off. */
export const tapAway: IconArt = {
  theme: { top: "#9be77a", bottom: "#37a35a", glow: "#fffbd0", ink: "#1d6a34", rays: true },
  picture(ctx, k) {
    // Column, row, arrow angle and colour. Two cells of the 3 by 3 grid are left out: the middle
    // one for the cow and the top right one, whose tile is drawn separately as it leaves.
    const tiles: [number, number, number, string][] = [
      [0, 0, Math.PI, "#ff6b6b"],
      [1, 0, -Math.PI / 2, "#6cb8ff"],
      [0, 1, Math.PI, "#5cc972"],
      [2, 1, 0, "#ff9f43"],
      [0, 2, Math.PI / 2, "#a78bfa"],
      [1, 2, Math.PI / 2, "#ff6b6b"],
      [2, 2, 0, "#3fc1c9"],
    ];
    for (const [col, row, angle, color] of tiles) arrowTile(ctx, k, 70 + col * 80, 78 + row * 80, angle, color);
    // the one that got tapped, sliding out with speed lines
    ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    // Each pair is x and length. The lines start at 84, below the departing tile, and the longest
    // ends at 118, just above the next tile's top edge at 122.
    for (const [x, len] of [
      [210, 22],
      [230, 34],
      [250, 22],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x, 84);
      ctx.lineTo(x, 84 + len);
      ctx.stroke();
    }
    ctx.save();
    ctx.translate(232, 36);
    ctx.rotate(0.12);
    arrowTile(ctx, k, 0, 0, -Math.PI / 2, "#ffd23f");
    ctx.restore();
    cowHead(ctx, k, 150, 168);
  },
};

/** A snake whose body is a row of character tiles. */
export const wordSnake: IconArt = {
  theme: { top: "#ffd46b", bottom: "#ff8a3d", glow: "#fff8d6", ink: "#9a4210", rays: true },
  picture(ctx, k) {
    // One curve stroked at several widths: 52 over 60 leaves a dark rim of 4 on each side, and 12
    // adds a shine. The letter tiles are placed by hand along it, so moving the curve means moving
    // them too.
    const body = (width: number, color: string) => {
      ctx.beginPath();
      ctx.moveTo(40, 262);
      ctx.bezierCurveTo(120, 280, 250, 270, 240, 190);
      ctx.bezierCurveTo(232, 130, 150, 150, 130, 100);
      ctx.strokeStyle = color;
      ctx.lineWidth = width;
      ctx.lineCap = "round";
      ctx.stroke();
    };
    scaledShadow(ctx, k, 10, 6, "rgba(0, 0, 0, 0.3)", () => body(60, "#2f8a3a"));
    body(52, "#5cc972");
    body(12, "rgba(255, 255, 255, 0.25)");
    const tiles: [number, number, number, string][] = [
      [100, 264, 0.05, "龙"],
      [176, 254, -0.35, "接"],
      [234, 196, 0.1, "字"],
      [188, 142, 0.5, "汉"],
    ];
    for (const [x, y, angle, ch] of tiles) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(angle);
      block(ctx, k, -30, -30, 60, 60, "#fff1d0");
      // Drawn apart from the block because a label passed to block() would come out white with an
      // outline. The shift of -3 allows for the block's lip.
      lettering(ctx, ch, 0, -3, 36, "#8a3a12");
      ctx.restore();
    }
    // the head, looking back over its words
    scaledShadow(ctx, k, 10, 5, "rgba(0, 0, 0, 0.3)", () => {
      ellipsePath(ctx, 112, 80, 52, 44, -0.35);
      paint(ctx, "#5cc972");
    });
    ellipsePath(ctx, 112, 80, 52, 44, -0.35);
    paint(ctx, vertical(ctx, 36, 124, "#8fe39c", "#3fae55"), "#1f6a2a", 4);
    ctx.beginPath();
    ctx.moveTo(66, 104);
    ctx.lineTo(40, 118);
    ctx.lineTo(30, 110);
    ctx.moveTo(40, 118);
    ctx.lineTo(36, 132);
    ctx.strokeStyle = "#e8334a";
    ctx.lineWidth = 5;
    ctx.lineCap = "round";
    ctx.stroke();
    for (const [x, y] of [
      [92, 62],
      [134, 50],
    ]) {
      circlePath(ctx, x, y, 16);
      paint(ctx, palette.white, "#1f6a2a", 3);
      eye(ctx, x - 3, y + 2, 9);
    }
    blush(ctx, 138, 92, 10);
    smile(ctx, 96, 96, 12, 4);
    starPath(ctx, 262, 70, 16, 7);
    paint(ctx, "#fff6a8", "#c77a00", 3);
    haloSparkle(ctx, 56, 190, 12);
  },
};
