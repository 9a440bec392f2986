/*
 * Builds the artwork of one story level as canvas painters and hands them to registerTexture under
 * keys taken from LEVEL_61 and Story61Art. bathHouse paints the scene from back to front and ends
 * by drawing the ten things through oddThing; icon calls the same oddThing, so a change to one
 * drawing shows in both the room and the strip. One index ties the data together: a position in
 * SPOTS_61, a case in oddThing and a position in LEVEL_61.records mean the same thing, so the
 * three must be reordered together.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_61 } from "../../Scripts/Game/Story/clueData";
import { circlePath, ellipsePath, paint, roundRectPath, shade, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// The bath house of level 61: tiled walls, a steaming pool, three bathers and ten odd things, each
// painted where its hotspot sits; the same things again as strip icons; the two covers.

type Ctx = Context2D;
/**
 * Texture size in pixels. The spots are offsets from its centre, so x has to stay within ±600 and
 * y within ±620 to land on the picture.
 */
const ROOM = { w: 1200, h: 1240 } as const;

/** Where each odd thing sits, from the room's centre (y up). */
export const SPOTS_61: readonly [number, number][] = [
  [-330, 60], [-330, -250], [-150, -380], [150, -200], [330, 180], [420, -30], [0, 60], [300, 380], [-320, 380], [380, -380],
];
/**
 * Points at entries of SPOTS_61 by index, so moving spot 6 (the hand) or spot 8 (the eye) moves
 * its cover position too, while reordering the list would attach the covers to other things.
 */
export const COVERS_61 = { hair: SPOTS_61[6], wall: SPOTS_61[8] } as const;
export const Story61Art = { hair: "Texture/Story/61/hair", wall: "Texture/Story/61/tile" } as const;

const SKIN = "#f0d0b8";
const HAIR = "#1a1420";

/**
 * Draws thing i centred on (cx, cy) with s as its nominal size. Positions and shapes scale with s,
 * but outline widths and corner radii are fixed pixels, so they look relatively heavier in small
 * drawings. An index outside 0 to 8 falls through to the drain.
 */
function oddThing(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  switch (i) {
    case 0: // long black nails
      for (let k = 0; k < 4; k++) {
        ctx.save();
        // Moving the origin to the nail before rotating makes each nail tilt about its own middle.
        // The four sit at -0.45, -0.15, 0.15 and 0.45 of s, with tilts from -0.2 to 0.16 radians.
        ctx.translate(cx - s * 0.45 + k * s * 0.3, cy);
        ctx.rotate(-0.2 + k * 0.12);
        ctx.beginPath();
        ctx.moveTo(-s * 0.08, s * 0.3);
        ctx.lineTo(s * 0.08, s * 0.3);
        ctx.lineTo(0, -s * 0.5);
        ctx.closePath();
        paint(ctx, "#2b1d2e", "#000", 2);
        ctx.restore();
      }
      break;
    case 1: // a lamp's pool of light with no shadow in it
      ellipsePath(ctx, cx, cy, s * 0.7, s * 0.25);
      paint(ctx, "rgba(255, 246, 200, 0.8)", "#e0d090", 3);
      ctx.fillStyle = "#a33";
      // Font and alignment stay set on the context after this case; the clock, the other case that
      // writes text, sets its own.
      ctx.font = `bold ${Math.round(s * 0.5)}px sans-serif`;
      ctx.textAlign = "center";
      ctx.fillText("?", cx, cy - s * 0.25);
      break;
    case 2: // slippers pointing back
      for (const dx of [-0.25, 0.25]) {
        ellipsePath(ctx, cx + dx * s, cy, s * 0.15, s * 0.4);
        paint(ctx, "#ff8fb1", "#b04a6a", 3);
        ctx.fillStyle = "#b04a6a";
        ctx.fillRect(cx + dx * s - s * 0.15, cy + s * 0.1, s * 0.3, s * 0.08);
      }
      break;
    case 3: // ice in the hot pool
      for (const [dx, dy] of [[-0.2, 0], [0.2, 0.1], [0, -0.2]]) {
        roundRectPath(ctx, cx + dx * s - s * 0.18, cy + dy * s - s * 0.18, s * 0.36, s * 0.36, 6);
        paint(ctx, "rgba(220, 245, 255, 0.95)", "#7ab8d8", 3);
      }
      break;
    case 4: // dripping hair
      ctx.fillStyle = HAIR;
      // Strands repeat three lengths, 0.6, 0.75 and 0.9 of s, which is 66, 82.5 and 99 px at s =
      // 110. Each is 0.08 wide on a 0.12 step, leaving thin gaps.
      for (let k = 0; k < 7; k++) ctx.fillRect(cx - s * 0.4 + k * s * 0.12, cy - s * 0.4, s * 0.08, s * (0.6 + (k % 3) * 0.15));
      ctx.fillStyle = "#6cb8ff";
      for (let k = 0; k < 3; k++) {
        circlePath(ctx, cx - s * 0.25 + k * s * 0.25, cy + s * 0.45, s * 0.06);
        ctx.fill();
      }
      break;
    case 5: // a blood-red towel
      roundRectPath(ctx, cx - s * 0.35, cy - s * 0.45, s * 0.7, s * 0.9, 8);
      // The gradient spans cy ± s while the towel covers only ± 0.45 s, so just the middle part of
      // the colour range shows.
      paint(ctx, vertical(ctx, cy - s, cy + s, "#c0392b", "#6e1010"), "#4a0808", 3);
      break;
    case 6: // a hand reaching from behind
      ellipsePath(ctx, cx, cy, s * 0.28, s * 0.2);
      paint(ctx, "#b8c8b0", "#6a7a60", 3);
      for (let k = 0; k < 4; k++) {
        roundRectPath(ctx, cx - s * 0.3 + k * s * 0.16, cy + s * 0.1, s * 0.1, s * 0.35, 4);
        paint(ctx, "#b8c8b0", "#6a7a60", 2);
      }
      break;
    case 7: // a clock hung upside down
      circlePath(ctx, cx, cy, s * 0.45);
      paint(ctx, "#fffdf7", "#6b4226", 5);
      ctx.fillStyle = "#4a3426";
      ctx.font = `bold ${Math.round(s * 0.22)}px sans-serif`;
      ctx.textAlign = "center";
      ctx.save();
      // With the origin at the clock's centre and a half turn applied, the text placed 0.22 s
      // above the centre comes out below it, upside down. The restore keeps the turn from reaching
      // later drawing.
      ctx.translate(cx, cy);
      ctx.rotate(Math.PI);
      ctx.fillText("12", 0, -s * 0.22);
      ctx.restore();
      break;
    case 8: // an eye in the wall
      // White, iris and pupil go on from largest to smallest, since each fill covers what lies
      // under it.
      ellipsePath(ctx, cx, cy, s * 0.45, s * 0.22);
      paint(ctx, "#fffdf7", "#2b1d16", 3);
      circlePath(ctx, cx, cy, s * 0.16);
      paint(ctx, "#8e2c3e");
      circlePath(ctx, cx, cy, s * 0.07);
      paint(ctx, "#000");
      break;
    default: // long hair in the drain
      circlePath(ctx, cx, cy, s * 0.35);
      paint(ctx, "#8a94a0", "#4a5260", 4);
      ctx.strokeStyle = HAIR;
      ctx.lineWidth = 4;
      for (let k = 0; k < 5; k++) {
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // The strands share a start at the drain's centre and fan out to x = 0.2 to 0.6 of s at
        // 0.5 s below, past the rim of radius 0.35 s.
        ctx.bezierCurveTo(cx + s * 0.3, cy - s * 0.2 * k, cx - s * 0.4, cy + s * 0.3, cx + s * (0.2 + k * 0.1), cy + s * 0.5);
        ctx.stroke();
      }
  }
}

/**
 * Scales the whole figure by k around a point in the torso: the body runs from 90k above cy to
 * 140k below it, and the head is centred 150k above.
 */
function bather(ctx: Ctx, cx: number, cy: number, k: number, longHair: boolean): void {
  withShadow(ctx, 10, 5, () => {
    // Long hair goes down first so that the body and head cover its middle and it shows only
    // around them.
    if (longHair) {
      ellipsePath(ctx, cx, cy - 150 * k, 60 * k, 110 * k);
      paint(ctx, HAIR);
    }
    roundRectPath(ctx, cx - 70 * k, cy - 90 * k, 140 * k, 230 * k, 50 * k);
    paint(ctx, SKIN, shade(SKIN, -0.3), 3);
    ctx.fillStyle = "#fff6e5";
    // The cloth is 2k wider than the body on each side, so it hides the body's outline where it
    // wraps round.
    ctx.fillRect(cx - 72 * k, cy + 40 * k, 144 * k, 70 * k);
    circlePath(ctx, cx, cy - 150 * k, 55 * k);
    paint(ctx, SKIN, shade(SKIN, -0.3), 3);
  });
  ctx.fillStyle = HAIR;
  ctx.beginPath();
  // Going clockwise from PI to 0 with y pointing down passes over the top, which gives the upper
  // half disc of a fringe.
  ctx.arc(cx, cy - 160 * k, 57 * k, Math.PI, 0);
  ctx.fill();
  ctx.fillStyle = "#2b1d16";
  for (const dx of [-18, 18]) {
    circlePath(ctx, cx + dx * k, cy - 145 * k, 6 * k);
    ctx.fill();
  }
}

function bathHouse(ctx: Ctx, w: number, h: number): void {
  // Wall and floor meet here, at 719.2 for a height of 1240; both sets of tile lines stop at this
  // edge.
  const floorY = h * 0.58;
  ctx.fillStyle = vertical(ctx, 0, floorY, "#cfe3e0", "#a9c9c6");
  ctx.fillRect(0, 0, w, floorY);
  ctx.strokeStyle = "rgba(60, 100, 100, 0.25)";
  ctx.lineWidth = 2;
  for (let y = 0; y < floorY; y += 60) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, floorY);
    ctx.stroke();
  }
  ctx.fillStyle = vertical(ctx, floorY, h, "#8fb3b8", "#5f8a90");
  ctx.fillRect(0, floorY, w, h - floorY);
  // the pool with its steam
  const px = w / 2 + 150;
  // The pool's centre matches spot 3, [150, -200], so the ice floats in the water. Moving one
  // needs the other moved as well.
  const py = h / 2 + 200;
  ellipsePath(ctx, px, py, 300, 110);
  paint(ctx, vertical(ctx, py - 110, py + 110, "#7fc8e8", "#3f8ab0"), "#e8f0f0", 12);
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  for (let k = 0; k < 6; k++) {
    // Puffs step 90 px to the right and alternate between 140 and 170 px above the pool's centre.
    ellipsePath(ctx, px - 220 + k * 90, py - 140 - (k % 2) * 30, 50, 26);
    ctx.fill();
  }
  bather(ctx, w / 2 - 330, h / 2 + 20, 1.1, false);
  bather(ctx, w / 2, h / 2 + 20, 1, true);
  bather(ctx, w / 2 + 330, h / 2 - 40, 0.95, true);
  // Spots count y upwards and the canvas counts it downwards, hence the minus: [330, 180] becomes
  // (930, 440), on the third bather's head. Things come last so that the bathers don't hide them.
  SPOTS_61.forEach(([x, y], i) => oddThing(ctx, i, w / 2 + x, h / 2 - y, 110));
}

/**
 * Returns a painter that remembers i, because registerTexture takes a function of context and size
 * only. At 140 px the thing is drawn with s = 98 on a disc of radius 64.4.
 */
function icon(i: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    paint(ctx, "rgba(255, 246, 229, 0.95)", "#a9c9c6", 4);
    oddThing(ctx, i, w / 2, h / 2, w * 0.7);
  };
}

function hairCover(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w * 0.48, h * 0.48);
  paint(ctx, HAIR, "#000", 2);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.12)";
  ctx.lineWidth = 3;
  // At a width of 180 this gives faint strands from x = 27 to 153, 14 px apart, each leaning 6 px
  // to the right.
  for (let x = w * 0.15; x < w * 0.9; x += 14) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.1);
    ctx.lineTo(x + 6, h * 0.9);
    ctx.stroke();
  }
}

function tile(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    // The 4 px inset keeps the tile's outline, half of which falls outside the path, within the
    // canvas.
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 6);
    paint(ctx, "#d8ebe8", "#7a9a98", 4);
  });
  ctx.strokeStyle = "#7a9a98";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.3);
  ctx.lineTo(w * 0.45, h * 0.55);
  ctx.lineTo(w * 0.4, h * 0.8);
  ctx.stroke();
}

/**
 * Registers the room, the icons and the covers. A record's index chooses its drawing, so the
 * records must follow the order of SPOTS_61.
 */
export function registerStory61Art(): void {
  registerTexture(LEVEL_61.background, ROOM.w, ROOM.h, bathHouse);
  LEVEL_61.records.forEach((r, i) => registerTexture(r.ansImg, 140, 140, icon(i)));
  registerTexture(Story61Art.hair, 180, 180, hairCover);
  registerTexture(Story61Art.wall, 170, 150, tile);
}
