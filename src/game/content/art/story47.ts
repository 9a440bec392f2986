/*
 * Paints a story level's four rooms, its clue icons and its props, and registers them as textures.
 * Bedroom, kitchen and bathroom start from a shared wall and floor and add their furniture on top;
 * the space under the bed is drawn on its own. Props that come in two states, the rope and the
 * meat, are functions that take a flag and return a painter. The scissors painter is also reused
 * inside the snipping picture. registerStory47Art brings keys, sizes and painters together and
 * must be called once the level data is available.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_47 } from "../../Scripts/Game/Story/LevelCtrl_47";
import { circlePath, ellipsePath, paint, roundRectPath, seeded, shade, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 47: the bedroom at dawn, the dark under the bed, the kitchen and the bathroom, the clue
// icons, and the things the husband handles (scissors, rope, meat, knife, flashlight, mirror).

type Ctx = Context2D;
const ROOM = { w: 1200, h: 1240 } as const;

export const Story47Art = {
  scissors: "Texture/Story/47/scissors",
  snip: "Texture/Story/47/snip",
  rope: "Texture/Story/47/rope",
  cutRope: "Texture/Story/47/rope_cut",
  meat: "Texture/Story/47/meat",
  chopped: "Texture/Story/47/meat_chopped",
  knife: "Texture/Story/47/knife",
  flashlight: "Texture/Story/47/flashlight",
  shadow: "Texture/Story/47/shadow",
  mirror: "Texture/Story/47/mirror",
  sink: "Texture/Story/47/sink",
  plate: "Texture/Story/47/plate",
} as const;

/**
 * Uses the same names as the key table, one size per prop. The two states of a prop differ
 * slightly in size, 220 against 240 wide for the rope, so swapping one for the other changes the
 * area covered.
 */
export const ITEM_SIZE_47 = {
  scissors: { w: 130, h: 130 }, snip: { w: 260, h: 200 }, rope: { w: 220, h: 90 }, cutRope: { w: 240, h: 90 },
  meat: { w: 200, h: 130 }, chopped: { w: 220, h: 140 }, knife: { w: 180, h: 70 }, flashlight: { w: 140, h: 70 },
  shadow: { w: 220, h: 380 }, mirror: { w: 240, h: 360 }, sink: { w: 320, h: 280 }, plate: { w: 300, h: 100 },
} as const;

/** Wall and floor of a room, with a few boards or tiles. */
function flat(ctx: Ctx, w: number, h: number, wall: [string, string], floor: [string, string], tiles: boolean): void {
  // The floor starts at 0.64 of the height, about 794 in a room 1240 high. The furniture below is
  // placed in shares of the height that rely on this number.
  const floorY = h * 0.64;
  ctx.fillStyle = vertical(ctx, 0, floorY, ...wall);
  ctx.fillRect(0, 0, w, floorY);
  ctx.fillStyle = vertical(ctx, floorY, h, ...floor);
  ctx.fillRect(0, floorY, w, h - floorY);
  ctx.strokeStyle = "rgba(0, 0, 0, 0.12)";
  ctx.lineWidth = 2;
  const step = tiles ? 80 : 120;
  // One loop serves two patterns. With tiles it rules the wall from the top every 80, giving lines
  // at 0 to 720 in a room of 1240; without tiles it rules the floor from its upper edge every 60,
  // giving eight board lines.
  for (let y = tiles ? 0 : floorY; y < (tiles ? floorY : h); y += tiles ? 80 : 60) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  if (tiles) {
    // Upright lines are needed only for tiles; they stop at the floor line so that the floor stays
    // plain.
    for (let x = 0; x < w; x += step) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, floorY);
      ctx.stroke();
    }
  }
  // The skirting takes its colour from the wall's lower tone, so it suits whatever pair is passed
  // in. It is painted last to cover the bottom ends of the tile lines.
  ctx.fillStyle = shade(wall[1], -0.25);
  ctx.fillRect(0, floorY - 14, w, 14);
}

function bedroom(ctx: Ctx, w: number, h: number): void {
  flat(ctx, w, h, ["#3a4468", "#56608a"], ["#6e4a36", "#4a3024"], false);
  // a window with the first grey light
  roundRectPath(ctx, w * 0.62, h * 0.08, w * 0.28, h * 0.24, 10);
  paint(ctx, vertical(ctx, h * 0.08, h * 0.32, "#9fb4d8", "#e8c8a8"), "#2b2440", 10);
  ctx.fillStyle = "#2b2440";
  ctx.fillRect(w * 0.755, h * 0.08, 8, h * 0.24);
  // a night stand and a lamp
  roundRectPath(ctx, w * 0.08, h * 0.5, w * 0.16, h * 0.14, 8);
  paint(ctx, "#8a5a3a", "#4a2e1e", 4);
  ellipsePath(ctx, w * 0.16, h * 0.45, 50, 36);
  paint(ctx, "#f6e2a8", "#b08a50", 3);
  // A fixed seed is meant to give the same specks on each painting. The values are used as shares
  // from 0 to 1, and the factor 0.6 keeps the specks on the wall, above the floor at 0.64.
  const rnd = seeded(47);
  ctx.fillStyle = "rgba(255, 255, 255, 0.06)";
  for (let i = 0; i < 40; i++) ctx.fillRect(rnd() * w, rnd() * h * 0.6, 3, 3);
}

function underBed(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#14121c", "#241e2e", "#3a2c2a");
  ctx.fillRect(0, 0, w, h);
  // the slats of the bed above and dust below
  ctx.fillStyle = "#3a2a22";
  // Slats are 110 wide and start every 150, so 40 of darkness shows between them. A room 1200 wide
  // gets eight.
  for (let x = 0; x < w; x += 150) ctx.fillRect(x, 0, 110, h * 0.12);
  ctx.fillStyle = "rgba(255, 240, 200, 0.08)";
  ellipsePath(ctx, w / 2, h * 0.62, w * 0.45, h * 0.2);
  ctx.fill();
  const rnd = seeded(4701);
  ctx.fillStyle = "rgba(200, 190, 170, 0.25)";
  for (let i = 0; i < 60; i++) {
    // Three values are drawn per mote, in the order x, height, radius. Swapping or adding a draw
    // shifts all later ones and changes the whole pattern. Motes are centred in the lowest 30
    // percent, with radii from 2 up to 7.
    circlePath(ctx, rnd() * w, h * 0.7 + rnd() * h * 0.3, 2 + rnd() * 5);
    ctx.fill();
  }
}

function kitchen(ctx: Ctx, w: number, h: number): void {
  flat(ctx, w, h, ["#e8e0c8", "#d4c8a8"], ["#9a8a78", "#76685a"], true);
  // the counter and its top
  ctx.fillStyle = "#a87850";
  // The counter reaches down to 0.66, just past the floor line, and so hides the skirting behind
  // it. The pale top added next overlaps it by 0.01 of the height, which leaves no gap.
  ctx.fillRect(0, h * 0.5, w, h * 0.16);
  ctx.fillStyle = "#e8e8e8";
  ctx.fillRect(0, h * 0.48, w, h * 0.03);
  // a hood and a window
  roundRectPath(ctx, w * 0.06, h * 0.1, w * 0.26, h * 0.2, 8);
  paint(ctx, vertical(ctx, h * 0.1, h * 0.3, "#bcd8f0", "#f0e0c0"), "#6a5a48", 8);
  ctx.beginPath();
  ctx.moveTo(w * 0.6, h * 0.06);
  ctx.lineTo(w * 0.82, h * 0.06);
  ctx.lineTo(w * 0.88, h * 0.2);
  ctx.lineTo(w * 0.54, h * 0.2);
  ctx.closePath();
  paint(ctx, "#b8bcc4", "#6a6e78", 4);
}

function bathroom(ctx: Ctx, w: number, h: number): void {
  flat(ctx, w, h, ["#cfe6ea", "#a8cdd4"], ["#8aa8b0", "#607e88"], true);
  // the bath and its curtain rail
  roundRectPath(ctx, w * 0.56, h * 0.52, w * 0.4, h * 0.16, 40);
  paint(ctx, "#fbfbfb", "#8a9aa0", 5);
  ctx.fillStyle = "#8a9aa0";
  ctx.fillRect(w * 0.54, h * 0.12, w * 0.44, 10);
  ctx.fillStyle = "rgba(255, 200, 220, 0.55)";
  // Six strips 10 wide step left by 0.012 of the width, or 14.4 at 1200, so narrow gaps remain and
  // look like folds. Being translucent, they let the tiles show through.
  for (let i = 0; i < 6; i++) ctx.fillRect(w * (0.9 - i * 0.012), h * 0.13, 10, h * 0.36);
  // the mirror over the sink
  roundRectPath(ctx, w * 0.12, h * 0.1, w * 0.24, h * 0.22, 20);
  paint(ctx, vertical(ctx, h * 0.1, h * 0.32, "#e8f4ff", "#a8c4dc"), "#c8a860", 8);
}

/**
 * Fourteen colours, matched to the level's records by position. A longer list of records needs
 * more entries here.
 */
const ICON_COLOURS = ["#c0504d", "#f5a623", "#3f7cc9", "#d8b84a", "#8a9aa8", "#2b1d2e", "#b0b8c0", "#c0392b", "#d66a6a", "#ff8fb1", "#e8a8b8", "#f0f0f0", "#3a2418", "#4a4458"];

function clueIcon(i: number, name: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    paint(ctx, "rgba(255, 246, 229, 0.96)", shade(ICON_COLOURS[i], -0.3), 5);
    withShadow(ctx, 6, 3, () => {
      // The shape cycles with the position: 0, 3 and 6 give a disc, 1, 4 and 7 a box, 2, 5 and 8 a
      // tilted oval. The branches only build a path, and the single paint below fills it, so
      // nothing that starts a new path may come between them.
      if (i % 3 === 0) {
        circlePath(ctx, w / 2, h * 0.42, w * 0.2);
      } else if (i % 3 === 1) {
        roundRectPath(ctx, w * 0.3, h * 0.24, w * 0.4, h * 0.36, 12);
      } else {
        ellipsePath(ctx, w / 2, h * 0.42, w * 0.26, h * 0.16, -0.4);
      }
      paint(ctx, ICON_COLOURS[i], shade(ICON_COLOURS[i], -0.45), 3);
    });
    text(ctx, name.slice(0, 2), w / 2, h * 0.76, { size: w * 0.19, color: "#4a3426" });
  };
}

function scissors(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  for (const a of [-0.35, 0.35]) {
    // Saved for each blade so that the turns do not add up. Without the restore, the second blade
    // would turn from -0.35 back to 0 and stand upright.
    ctx.save();
    ctx.rotate(a);
    roundRectPath(ctx, -8, -h * 0.45, 16, h * 0.55, 6);
    paint(ctx, "#d8dde4", "#6a7078", 3);
    // The finger ring lies on the far side of the pivot from the blade's long end, so a blade
    // pointing left has its ring to the right, as with real scissors.
    circlePath(ctx, 0, h * 0.25, w * 0.13);
    paint(ctx, "#e04848", "#8a2020", 4);
    ctx.restore();
  }
  circlePath(ctx, 0, 0, 6);
  paint(ctx, "#4a4e58");
  ctx.restore();
}

function snip(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w * 0.46, h * 0.42);
  paint(ctx, "rgba(255, 250, 230, 0.9)", "#c8a860", 4);
  ctx.save();
  // Scaling comes after the move, so the move counts in full but the scissors' own centring by 65
  // is reduced to 58.5. Their pivot lands at about 150 across and 159 down.
  ctx.translate(w * 0.35, h * 0.5);
  ctx.scale(0.9, 0.9);
  // Passes the size used for the scissors texture instead of this picture's w and h, which keeps
  // their proportions.
  scissors(ctx, 130, 130);
  ctx.restore();
  ctx.strokeStyle = "#b08050";
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.55);
  ctx.lineTo(w * 0.9, h * 0.55);
  ctx.stroke();
  text(ctx, "咔嚓!", w * 0.7, h * 0.25, { size: 34, color: "#8e2c3e", outline: "#ffffff" });
}

function rope(cut: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.strokeStyle = "#c8a060";
    ctx.lineWidth = 16;
    ctx.lineCap = "round";
    // Half the width of the opening. A cut rope 240 wide has pieces from about 19 to 91 and 149 to
    // 221; the round caps add 8 to each end, leaving about 42 visibly open. Uncut, the value is 0
    // and the halves meet in the middle.
    const gap = cut ? w * 0.12 : 0;
    for (const [x0, x1] of [[w * 0.08, w / 2 - gap], [w / 2 + gap, w * 0.92]]) {
      ctx.beginPath();
      ctx.moveTo(x0, h / 2);
      ctx.bezierCurveTo(x0 + 20, h * 0.2, x1 - 20, h * 0.8, x1, h / 2);
      ctx.stroke();
    }
    ctx.strokeStyle = "rgba(90, 60, 20, 0.6)";
    ctx.lineWidth = 3;
    for (let x = w * 0.12; x < w * 0.9; x += 18) {
      // Leaves out strand marks that would float in the opening. At 240 wide the marks at about
      // 101, 119 and 137 are dropped, while the one at 83 stays and ends just before the cut.
      if (cut && Math.abs(x - w / 2) < gap) continue;
      ctx.beginPath();
      ctx.moveTo(x, h / 2 - 8);
      ctx.lineTo(x + 8, h / 2 + 8);
      ctx.stroke();
    }
  };
}

function meat(chopped: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    roundRectPath(ctx, 6, h * 0.35, w - 12, h * 0.55, 14);
    paint(ctx, "#d8a868", "#8a6238", 4);
    const pieces = chopped ? 4 : 1;
    for (let i = 0; i < pieces; i++) {
      const pw = (w * 0.7) / pieces;
      // Chopped pieces get 6 extra between them. At 220 wide a piece takes 38.5, so they start at
      // 33, 77.5, 122 and 166.5, and the last ends at 205, still on the board. Whole meat is a
      // single piece with no extra.
      const x = w * 0.15 + i * pw + (chopped ? i * 6 : 0);
      ellipsePath(ctx, x + pw / 2, h * 0.45, pw * 0.48, h * 0.26);
      paint(ctx, "#d04a4a", "#7a2020", 3);
      ellipsePath(ctx, x + pw / 2, h * 0.42, pw * 0.2, h * 0.08);
      paint(ctx, "#f6d8d0");
    }
  };
}

function knife(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, h * 0.3, w * 0.35, h * 0.4, 8);
  paint(ctx, "#4a2e1e", "#2a1a10", 3);
  ctx.beginPath();
  // The blade starts just right of the handle, 68.4 against 67 at 180 wide, so resizing either
  // part needs both shares checked.
  ctx.moveTo(w * 0.38, h * 0.2);
  ctx.lineTo(w - 6, h * 0.35);
  ctx.lineTo(w - 6, h * 0.75);
  ctx.lineTo(w * 0.38, h * 0.8);
  ctx.closePath();
  paint(ctx, "#e0e4ea", "#6a7078", 3);
}

function flashlight(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, h * 0.25, w * 0.65, h * 0.5, 10);
  paint(ctx, "#3a3e48", "#14161c", 3);
  ctx.beginPath();
  ctx.moveTo(w * 0.68, h * 0.2);
  ctx.lineTo(w - 6, h * 0.05);
  ctx.lineTo(w - 6, h * 0.95);
  ctx.lineTo(w * 0.68, h * 0.8);
  ctx.closePath();
  paint(ctx, "#f5c542", "#8a6a10", 3);
  circlePath(ctx, w * 0.25, h / 2, 7);
  paint(ctx, "#e04848");
}

function shadow(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(255, 248, 200, 0.45)";
  ellipsePath(ctx, w / 2, h / 2, w * 0.5, h * 0.5);
  ctx.fill();
  ctx.fillStyle = "rgba(20, 10, 30, 0.78)";
  circlePath(ctx, w / 2, h * 0.2, w * 0.16);
  ctx.fill();
  // horns and a tail: not the shadow of a wife
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.12);
  ctx.lineTo(w * 0.32, h * 0.02);
  ctx.lineTo(w * 0.45, h * 0.1);
  // A second moveTo starts the other horn within the same path, so one fill covers both and closes
  // each triangle by itself.
  ctx.moveTo(w * 0.62, h * 0.12);
  ctx.lineTo(w * 0.68, h * 0.02);
  ctx.lineTo(w * 0.55, h * 0.1);
  ctx.fill();
  roundRectPath(ctx, w * 0.3, h * 0.3, w * 0.4, h * 0.5, 30);
  ctx.fill();
  ctx.strokeStyle = "rgba(20, 10, 30, 0.78)";
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(w * 0.68, h * 0.7);
  ctx.bezierCurveTo(w * 0.95, h * 0.75, w * 0.9, h * 0.95, w * 0.75, h * 0.92);
  ctx.stroke();
}

function mirror(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    ellipsePath(ctx, w / 2, h * 0.45, w * 0.44, h * 0.42);
    paint(ctx, "#c8a040", "#6a4a10", 6);
  });
  // The glass is smaller than the frame below it, 0.36 against 0.44 of the width, which leaves a
  // rim about 19 wide at the sides. Painting it earlier would hide it under the frame.
  ellipsePath(ctx, w / 2, h * 0.45, w * 0.36, h * 0.35);
  paint(ctx, vertical(ctx, 0, h, "#e8f4ff", "#8ab0d8"));
  ctx.fillStyle = "rgba(255, 255, 255, 0.6)";
  ellipsePath(ctx, w * 0.38, h * 0.3, w * 0.06, h * 0.12, 0.4);
  ctx.fill();
  roundRectPath(ctx, w * 0.4, h * 0.86, w * 0.2, h * 0.12, 6);
  paint(ctx, "#8a6a20", "#4a3408", 3);
}

function sink(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    // The basin and tap use only the top 30 percent of the texture, down to 84 of 280. The rest
    // stays unpainted, which matters when placing it in a room.
    roundRectPath(ctx, 6, h * 0.1, w - 12, h * 0.2, 16);
    paint(ctx, "#fbfbfb", "#8a9aa0", 4);
  });
  ellipsePath(ctx, w / 2, h * 0.18, w * 0.3, h * 0.05);
  paint(ctx, "#c8d8e0", "#8a9aa0", 2);
  ctx.fillStyle = "#b0b8c0";
  ctx.fillRect(w / 2 - 6, h * 0.02, 12, h * 0.1);
}

function plate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    // The radius is half the inner height, 44 at 100 high, so the ends are fully round.
    roundRectPath(ctx, 6, 6, w - 12, h - 12, (h - 12) / 2);
    paint(ctx, vertical(ctx, 0, h, "#ff9a8a", "#d9534f"), "#ffffff", 5);
  });
}

export function registerStory47Art(): void {
  registerTexture(LEVEL_47.bedroom, ROOM.w, ROOM.h, bedroom);
  registerTexture(LEVEL_47.underBed, ROOM.w, ROOM.h, underBed);
  registerTexture(LEVEL_47.kitchen, ROOM.w, ROOM.h, kitchen);
  registerTexture(LEVEL_47.bathroom, ROOM.w, ROOM.h, bathroom);
  // The index picks both colour and shape, so reordering the records changes how the icons look,
  // though not their keys.
  LEVEL_47.records.forEach((r, i) => registerTexture(r.ansImg, 140, 140, clueIcon(i, r.ansName)));
  const S = ITEM_SIZE_47;
  const A = Story47Art;
  registerTexture(A.scissors, S.scissors.w, S.scissors.h, scissors);
  registerTexture(A.snip, S.snip.w, S.snip.h, snip);
  // The rope and meat functions are called here with their flag, as the call returns the painter
  // to register. Key, size and flag must name the same state.
  registerTexture(A.rope, S.rope.w, S.rope.h, rope(false));
  registerTexture(A.cutRope, S.cutRope.w, S.cutRope.h, rope(true));
  registerTexture(A.meat, S.meat.w, S.meat.h, meat(false));
  registerTexture(A.chopped, S.chopped.w, S.chopped.h, meat(true));
  registerTexture(A.knife, S.knife.w, S.knife.h, knife);
  registerTexture(A.flashlight, S.flashlight.w, S.flashlight.h, flashlight);
  registerTexture(A.shadow, S.shadow.w, S.shadow.h, shadow);
  registerTexture(A.mirror, S.mirror.w, S.mirror.h, mirror);
  registerTexture(A.sink, S.sink.w, S.sink.h, sink);
  registerTexture(A.plate, S.plate.w, S.plate.h, plate);
}
