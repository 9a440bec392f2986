/*
 * Paints a railway level: one large scene, its icons, and the pictures for the notice, the
 * choices, the progress bar and the endings. signThing is the shared centre, called by crossing
 * for the scene and by icon for the strip, and its case numbers follow SIGNS_75 and
 * LEVEL_75.records. person, dog, car and excavator are small building blocks that the endings use
 * again, so editing one changes several textures. registerStory75Art connects each painter to its
 * key and size, and for stretchable pieces to border insets that depend on the radii used in the
 * painters.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_75 } from "../../Scripts/Game/Story/LevelCtrl_75";
import { circlePath, ellipsePath, paint, pillButton, roundRectPath, seeded, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 75: the railway crossing with its ten danger signs, the notice seen close up, the excavator,
// the choice buttons and bar, and the three endings.

type Ctx = Context2D;
/**
 * SIGNS_75 is measured from the centre of this size, so resizing the room keeps the signs'
 * distances from the centre but shifts them against scenery placed by fractions of the width and
 * height.
 */
export const ROOM_75 = { w: 1200, h: 1240 } as const;

/** Where each sign sits, from the room's centre (y up). */
export const SIGNS_75: readonly [number, number][] = [
  [-400, 250], [-230, 120], [20, -30], [300, 70], [-190, -70], [400, -70], [390, 390], [-410, -90], [150, 300], [-40, -360],
];
/**
 * The width and height set the excavator's texture size when it is registered; x and y are not
 * read by the painters here.
 */
export const WAJI_75 = { x: 330, y: -380, w: 300, h: 220 } as const;

export const Story75Art = {
  paper: "Texture/Story/75/paper",
  waji: "Texture/Story/75/waji",
  panel: "Texture/Story/75/panel",
  // k counts from 0 and is the caption's position in CHOICES_75.
  button: (k: number) => `Texture/Story/75/btn_${k}`,
  barBack: "Texture/Story/75/bar_back",
  barFill: "Texture/Story/75/bar_fill",
  blood: "Texture/Story/75/blood",
  end: (kind: "dog" | "man" | "true") => `Texture/Story/75/end_${kind}`,
} as const;

/** The choice buttons' captions, in order: the excavator wins, the other two lose. */
export const CHOICES_75 = ["开挖掘机推开汽车", "大声呼喊提醒", "冲上铁轨拉人"] as const;
/** What the notice says. */
export const NOTICE_75 = ["告  示", "今日列车提前", "十分钟通过本道口", "请勿停留！"] as const;

/**
 * At a height of 1240 this is y = 620, the zero line of SIGNS_75. The signs on the rails don't
 * follow this value, so a change here needs their y values changed too.
 */
const TRACK_Y = 0.5; // fraction of the height, from the top

/**
 * Draws a standing figure around a point in its torso. It reaches from 129k above cy, the top of
 * the hair, to 108k below, the feet, so it is about 237k tall: some 162 px at k = 150 / 220.
 */
function person(ctx: Ctx, cx: number, cy: number, k: number, shirt: string): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, cx - 34 * k, cy - 60 * k, 68 * k, 110 * k, 24 * k);
    paint(ctx, shirt, "#2b1d16", 3);
    ctx.fillStyle = "#3a3a5a";
    // The legs start 2k above the torso's lower edge, so no gap opens between them.
    ctx.fillRect(cx - 28 * k, cy + 48 * k, 22 * k, 60 * k);
    ctx.fillRect(cx + 6 * k, cy + 48 * k, 22 * k, 60 * k);
    circlePath(ctx, cx, cy - 90 * k, 32 * k);
    paint(ctx, "#f0d0b8", "#8a5a40", 3);
  });
  ctx.fillStyle = "#2b1d16";
  ctx.beginPath();
  // This arc runs clockwise over the top and fills a cap 1k wider than the head, hiding the head's
  // outline there.
  ctx.arc(cx, cy - 96 * k, 33 * k, Math.PI, 0);
  ctx.fill();
}

/**
 * Draws the dog facing right, with s close to its full length: the body spans ± 0.38 s and the
 * head reaches 0.53 s to the right.
 */
function dog(ctx: Ctx, cx: number, cy: number, s: number): void {
  ellipsePath(ctx, cx, cy, s * 0.38, s * 0.22);
  paint(ctx, "#d8a060", "#6a4020", 3);
  circlePath(ctx, cx + s * 0.36, cy - s * 0.18, s * 0.17);
  paint(ctx, "#d8a060", "#6a4020", 3);
  ctx.fillStyle = "#6a4020";
  ctx.fillRect(cx - s * 0.3, cy + s * 0.12, s * 0.08, s * 0.22);
  ctx.fillRect(cx + s * 0.2, cy + s * 0.12, s * 0.08, s * 0.22);
  circlePath(ctx, cx + s * 0.4, cy - s * 0.2, s * 0.03);
  paint(ctx, "#000");
}

/**
 * Here s is the length of the body. The cabin goes on second and dips 0.04 s into the body, so the
 * two read as one shape.
 */
function car(ctx: Ctx, cx: number, cy: number, s: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, cx - s * 0.5, cy - s * 0.12, s, s * 0.3, 12);
    paint(ctx, "#d84a3a", "#6e1a10", 3);
    roundRectPath(ctx, cx - s * 0.3, cy - s * 0.32, s * 0.55, s * 0.24, 14);
    paint(ctx, "#d84a3a", "#6e1a10", 3);
  });
  ctx.fillStyle = "#bfe4ff";
  // The windows leave a strip of 0.05 s between them for the pillar and stay inside the cabin,
  // which runs from -0.3 to 0.25 of s.
  ctx.fillRect(cx - s * 0.25, cy - s * 0.28, s * 0.2, s * 0.16);
  ctx.fillRect(cx + s * 0.0, cy - s * 0.28, s * 0.2, s * 0.16);
  for (const dx of [-0.3, 0.3]) {
    circlePath(ctx, cx + dx * s, cy + s * 0.2, s * 0.1);
    paint(ctx, "#2b2b2b", "#000", 2);
  }
}

/**
 * Draws sign i centred on (cx, cy) at nominal size s, 150 in the scene and 105 in an icon. Cases
 * follow the order of SIGNS_75, and an index outside 0 to 8 gives the child with the ball. Some
 * cases change the fill or stroke style and leave it changed, so each case sets what it needs.
 */
function signThing(ctx: Ctx, i: number, cx: number, cy: number, s: number): void {
  switch (i) {
    case 0: // the crossing light, dark
      ctx.fillStyle = "#5a5a5a";
      // The post goes first so that the lamp housing, which ends at -0.09 s, hides its upper end
      // at -0.1 s.
      ctx.fillRect(cx - s * 0.05, cy - s * 0.1, s * 0.1, s * 0.6);
      roundRectPath(ctx, cx - s * 0.4, cy - s * 0.45, s * 0.8, s * 0.36, 12);
      paint(ctx, "#2b2b2b", "#000", 3);
      for (const dx of [-0.2, 0.2]) {
        circlePath(ctx, cx + dx * s, cy - s * 0.27, s * 0.12);
        paint(ctx, "#4a2a2a", "#111", 2);
      }
      ctx.strokeStyle = "#fff";
      ctx.lineWidth = 3;
      ctx.beginPath();
      // A white stroke runs across the left lamp through its centre.
      ctx.moveTo(cx - s * 0.28, cy - s * 0.36);
      ctx.lineTo(cx - s * 0.12, cy - s * 0.18);
      ctx.stroke();
      break;
    case 1: // the barrier left up
      ctx.fillStyle = "#5a5a5a";
      ctx.fillRect(cx - s * 0.35, cy - s * 0.1, s * 0.14, s * 0.55);
      ctx.save();
      // The origin moves to the top of the post, which becomes the hinge. A negative angle turns
      // anticlockwise on a canvas, so the arm points steeply up and to the right, about 72 degrees
      // from level.
      ctx.translate(cx - s * 0.28, cy - s * 0.05);
      ctx.rotate(-1.25);
      for (let k = 0; k < 5; k++) {
        // Five stripes of 0.16 s make an arm 0.8 s long; even ones are red, so it starts and ends
        // in red.
        ctx.fillStyle = k % 2 ? "#ffffff" : "#e03030";
        ctx.fillRect(k * s * 0.16, -s * 0.05, s * 0.16, s * 0.1);
      }
      ctx.restore();
      break;
    case 2:
      car(ctx, cx, cy, s);
      break;
    case 3: // headphones
      // The divisor turns s into the figure's scale k: 150 / 220 is about 0.68. The headphone
      // lines repeat the same expression and the same 0.15 s shift, so all of them must change
      // together.
      person(ctx, cx, cy + s * 0.15, s / 220, "#4a8ad8");
      ctx.strokeStyle = "#111";
      ctx.lineWidth = Math.max(3, s * 0.04);
      ctx.beginPath();
      // The band's radius of 36k is slightly larger than the head's 32k and the hair's 33k, so it
      // passes just outside them.
      ctx.arc(cx, cy + s * 0.15 - (s / 220) * 92, (s / 220) * 36, Math.PI, 0);
      ctx.stroke();
      for (const dx of [-1, 1]) {
        // One cup on each side, at the ends of the band; subtracting 0.04 s centres its width of
        // 0.08 s there.
        roundRectPath(ctx, cx + dx * (s / 220) * 36 - s * 0.04, cy + s * 0.15 - (s / 220) * 100, s * 0.08, s * 0.12, 4);
        paint(ctx, "#e03030", "#111", 2);
      }
      break;
    case 4:
      dog(ctx, cx, cy, s);
      break;
    case 5: // a stone on the rail
      ctx.beginPath();
      // In the scene this outline spans y 645 to 727.5, across the lower rail at 660 to 672.
      ctx.moveTo(cx - s * 0.4, cy + s * 0.25);
      ctx.lineTo(cx - s * 0.3, cy - s * 0.15);
      ctx.lineTo(cx, cy - s * 0.3);
      ctx.lineTo(cx + s * 0.35, cy - s * 0.1);
      ctx.lineTo(cx + s * 0.4, cy + s * 0.25);
      ctx.closePath();
      paint(ctx, "#8a8a8a", "#3a3a3a", 3);
      break;
    case 6: // smoke over the hills: the train far off
      ctx.fillStyle = "rgba(80, 80, 80, 0.75)";
      for (let k = 0; k < 4; k++) {
        // Each puff is higher, further right and larger than the one before, from a radius of 0.14
        // s to 0.26 s. They are filled one at a time, so the translucent grey darkens where they
        // overlap.
        circlePath(ctx, cx - s * 0.25 + k * s * 0.14, cy - k * s * 0.12, s * (0.14 + k * 0.04));
        ctx.fill();
      }
      roundRectPath(ctx, cx - s * 0.4, cy + s * 0.1, s * 0.5, s * 0.22, 6);
      paint(ctx, "#2b4a6a", "#111", 2);
      break;
    case 7: // the rail trembles
      ctx.fillStyle = "#6a6a6a";
      ctx.fillRect(cx - s * 0.45, cy - s * 0.04, s * 0.9, s * 0.08);
      ctx.strokeStyle = "#ffcc33";
      ctx.lineWidth = 4;
      // Three zigzags stand above the rail at equal distances, each starting 0.15 s over the
      // centre and climbing to 0.35 s.
      for (const dx of [-0.3, 0, 0.3]) {
        ctx.beginPath();
        ctx.moveTo(cx + dx * s - s * 0.06, cy - s * 0.15);
        ctx.lineTo(cx + dx * s + s * 0.04, cy - s * 0.25);
        ctx.lineTo(cx + dx * s - s * 0.04, cy - s * 0.35);
        ctx.stroke();
      }
      break;
    case 8: // the notice board
      ctx.fillStyle = "#7a5a3a";
      // The post starts at cy and the board reaches 0.1 s below it, so the board has to be painted
      // after the post to cover the join.
      ctx.fillRect(cx - s * 0.04, cy, s * 0.08, s * 0.5);
      roundRectPath(ctx, cx - s * 0.4, cy - s * 0.4, s * 0.8, s * 0.5, 8);
      paint(ctx, "#fff6d8", "#7a5a3a", 4);
      text(ctx, "告示", cx, cy - s * 0.15, { size: Math.round(s * 0.2), color: "#c0392b" });
      break;
    default: // a child after a ball
      // A divisor of 300 instead of 220 makes the child smaller than the adult: k = 0.5 against
      // 0.68 at s = 150.
      person(ctx, cx - s * 0.1, cy + s * 0.15, s / 300, "#f0a030");
      circlePath(ctx, cx + s * 0.3, cy + s * 0.3, s * 0.12);
      paint(ctx, "#3aa0e0", "#1a4a6a", 3);
  }
}

/**
 * Paints from back to front: sky, hills, grass, road, sleepers, rails, then signs. The order
 * matters, since each layer covers part of the one before it.
 */
function crossing(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(75);
  ctx.fillStyle = vertical(ctx, 0, h * 0.3, "#9cc8ec", "#d8ecf8");
  ctx.fillRect(0, 0, w, h * 0.3);
  // hills
  ctx.fillStyle = "#7aa86a";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.3);
  // The sine swings by 30 around a base of 40, so the crest stays 10 to 70 px above the horizon
  // and doesn't dip under the grass.
  for (let x = 0; x <= w; x += 100) ctx.lineTo(x, h * 0.3 - 40 - 30 * Math.sin(x / 170));
  ctx.lineTo(w, h * 0.3);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, h * 0.3, h, "#a8c880", "#7a9a5a");
  ctx.fillRect(0, h * 0.3, w, h * 0.7);
  for (let i = 0; i < 80; i++) {
    ctx.fillStyle = "rgba(60, 100, 40, 0.35)";
    ctx.fillRect(rnd() * w, h * 0.32 + rnd() * h * 0.66, 4, 10);
  }
  // the road crossing the tracks
  ctx.fillStyle = "#6a6a70";
  ctx.beginPath();
  // The road widens from 0.18 of the width at the horizon to 0.55 at the bottom edge, which gives
  // the sense of depth.
  ctx.moveTo(w * 0.4, h * 0.3);
  ctx.lineTo(w * 0.58, h * 0.3);
  ctx.lineTo(w * 0.75, h);
  ctx.lineTo(w * 0.2, h);
  ctx.fill();
  // the tracks
  const ty = h * TRACK_Y;
  ctx.fillStyle = "#8a6a4a";
  // The sleepers run from 40 px above ty to 70 px below it, so they stick out past both rails,
  // which are laid on top next.
  for (let x = 10; x < w; x += 44) ctx.fillRect(x, ty - 40, 22, 110);
  ctx.fillStyle = "#4a4a50";
  ctx.fillRect(0, ty - 26, w, 12);
  ctx.fillRect(0, ty + 40, w, 12);
  ctx.fillStyle = "#ffffff";
  for (let x = w * 0.3; x < w * 0.65; x += 60) ctx.fillRect(x, ty + 140, 36, 10);
  // Turns offsets with y up into canvas positions: the car's [20, -30] becomes (620, 650), on the
  // tracks. Drawing the signs last keeps the scenery from covering them.
  SIGNS_75.forEach(([x, y], i) => signThing(ctx, i, w / 2 + x, h / 2 - y, 150));
}

/**
 * Returns a painter bound to sign i; at 140 px the disc has a radius of 64.4 and the sign is drawn
 * with s = 105.
 */
function icon(i: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    paint(ctx, "rgba(255, 246, 229, 0.95)", "#c0392b", 4);
    signThing(ctx, i, w / 2, h / 2, w * 0.75);
  };
}

function paper(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 16, 8, () => {
    roundRectPath(ctx, 20, 20, w - 40, h - 40, 24);
    paint(ctx, "#fff6d8", "#7a5a3a", 8);
  });
  // Lines sit at y = 110, 205, 300 and 395, with the first larger and red as the heading. A fifth
  // would land at 490, on top of the closing hint at 500.
  NOTICE_75.forEach((line, i) => text(ctx, line, w / 2, 110 + i * 95, { size: i === 0 ? 72 : 52, color: i === 0 ? "#c0392b" : "#3a2a1a" }));
  text(ctx, "（点击关闭）", w / 2, h - 60, { size: 30, color: "#8a7a6a", bold: false });
}

/**
 * Fills a w by h area from the origin, so a caller that wants it elsewhere must translate first,
 * as ending does. The arm's width and the round line cap stay set on the context afterwards.
 */
function excavator(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, w * 0.1, h * 0.72, w * 0.55, h * 0.2, 30);
    paint(ctx, "#3a3a3a", "#111", 3);
    roundRectPath(ctx, w * 0.14, h * 0.4, w * 0.46, h * 0.34, 10);
    paint(ctx, "#f0b020", "#7a5a10", 4);
    roundRectPath(ctx, w * 0.18, h * 0.2, w * 0.24, h * 0.22, 8);
    paint(ctx, "#f0b020", "#7a5a10", 4);
  });
  ctx.fillStyle = "#bfe4ff";
  ctx.fillRect(w * 0.21, h * 0.24, w * 0.18, h * 0.14);
  ctx.strokeStyle = "#c08a10";
  ctx.lineWidth = 18;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.55, h * 0.48);
  ctx.lineTo(w * 0.78, h * 0.14);
  ctx.lineTo(w * 0.9, h * 0.55);
  ctx.stroke();
  ctx.beginPath();
  // The bucket is drawn over the end of the arm, hiding the joint.
  ctx.moveTo(w * 0.84, h * 0.55);
  ctx.lineTo(w * 0.97, h * 0.55);
  ctx.lineTo(w * 0.92, h * 0.72);
  ctx.closePath();
  paint(ctx, "#7a7a7a", "#333", 3);
}

function panel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    // The margin of 10 and the radius of 30 take up 40 px at each corner, which fits within the 50
    // px insets given at registration. A larger radius needs larger insets.
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 30);
    paint(ctx, "rgba(40, 30, 50, 0.88)", "#ffcc33", 5);
  });
}

function choice(k: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    // Orange for the first choice, blue for the second, red for any other index.
    pillButton(ctx, 4, 4, w - 8, h - 8, { fill: k === 0 ? "#f0a030" : k === 1 ? "#3aa0e0" : "#e05a4a" });
    text(ctx, CHOICES_75[k], w / 2, h / 2, { size: 44, color: "#fff", outline: "#2b1d16", outlineWidth: 3 });
  };
}

function barBack(ctx: Ctx, w: number, h: number): void {
  // The radius plus the margin comes to h / 2, or 22 at a height of 44, equal to the left and
  // right insets at registration.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  paint(ctx, "#2b1d2e", "#fff", 4);
}

function barFill(ctx: Ctx, w: number, h: number): void {
  // The radius is 18 at a height of 36, again equal to the insets. That height is also what the
  // back's 44 px leaves once its 4 px border is taken off at top and bottom.
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  paint(ctx, vertical(ctx, 0, h, "#ff8a5a", "#d8301a"));
}

function blood(ctx: Ctx, w: number, h: number): void {
  const rnd = seeded(7);
  ctx.fillStyle = "rgba(150, 0, 0, 0.85)";
  circlePath(ctx, w / 2, h / 2, w * 0.3);
  ctx.fill();
  for (let i = 0; i < 14; i++) {
    const a = rnd() * Math.PI * 2;
    // Drops are centred on or outside the rim of the main blot: at a width of 500 the blot's
    // radius is 150 and the drops lie 150 to 225 px from the middle.
    const r = w * (0.3 + rnd() * 0.15);
    circlePath(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, w * (0.03 + rnd() * 0.05));
    ctx.fill();
  }
}

/**
 * Returns the painter for one ending. The good one, "true", has a light card with an orange
 * border; the other two share a dark card and pale text. Anything other than "true" or "dog" is
 * drawn as the man.
 */
function ending(kind: "dog" | "man" | "true") {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 16, 8, () => {
      roundRectPath(ctx, 16, 16, w - 32, h - 32, 30);
      paint(ctx, kind === "true" ? "#fff6e5" : "#2b1d2e", kind === "true" ? "#f0a030" : "#8e2c3e", 8);
    });
    if (kind === "true") {
      car(ctx, w * 0.28, h * 0.6, 240);
      // The excavator paints from the origin, so it is shifted to (400, 120) on an 800 by 600
      // card. The restore undoes the shift and the line settings it leaves behind, before the
      // caption is drawn.
      ctx.save();
      ctx.translate(w * 0.5, h * 0.2);
      excavator(ctx, 320, 240);
      ctx.restore();
      text(ctx, "挖掘机把汽车推离了铁轨！", w / 2, h * 0.85, { size: 46, color: "#6b4226" });
    } else if (kind === "dog") {
      dog(ctx, w * 0.5, h * 0.45, 220);
      text(ctx, "小狗没能躲开火车……", w / 2, h * 0.8, { size: 46, color: "#ffdede" });
    } else {
      person(ctx, w * 0.5, h * 0.45, 1.4, "#4a8ad8");
      text(ctx, "冲上铁轨的人被撞倒了……", w / 2, h * 0.8, { size: 46, color: "#ffdede" });
    }
  };
}

/**
 * Icons pair a record with a sign by index, so LEVEL_75.records has to keep the order of SIGNS_75.
 * The insets on the panel and the bars must match the corner sizes in their painters.
 */
export function registerStory75Art(): void {
  registerTexture(LEVEL_75.background, ROOM_75.w, ROOM_75.h, crossing);
  LEVEL_75.records.forEach((r, i) => registerTexture(r.ansImg, 140, 140, icon(i)));
  registerTexture(Story75Art.paper, 620, 560, paper);
  registerTexture(Story75Art.waji, WAJI_75.w, WAJI_75.h, excavator);
  registerTexture(Story75Art.panel, 200, 200, panel, { left: 50, right: 50, top: 50, bottom: 50 });
  CHOICES_75.forEach((_, k) => registerTexture(Story75Art.button(k), 520, 110, choice(k)));
  registerTexture(Story75Art.barBack, 600, 44, barBack, { left: 22, right: 22 });
  registerTexture(Story75Art.barFill, 600, 36, barFill, { left: 18, right: 18 });
  registerTexture(Story75Art.blood, 500, 500, blood);
  for (const kind of ["dog", "man", "true"] as const) registerTexture(Story75Art.end(kind), 800, 600, ending(kind));
}
