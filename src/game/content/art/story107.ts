/*
 * Paints level 107's artwork with canvas calls and registers it by texture name. The hero is built
 * in layers: a bike with head and arm, plus separate body parts whose dressed and bare versions
 * share a size, while the rival comes from the same painter with his clothes included. Functions
 * that take a variant return the drawing function for it, and the table of parts drives the type,
 * the texture names and the registration together. Clothing as a loose thing and clothing as worn
 * repeat the same colours in separate places, so a recolouring has to touch both.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_107 } from "../../Scripts/Game/Story/LevelCtrl_107";
import { circlePath, ellipsePath, glow, paint, roundRectPath, shade, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 107's highway: the hero on his bike (his look in parts he can shed), the rival, the road's
// two lane phases, the cargo, the basket at the roadside, the oil and the speed panel.

type Ctx = Context2D;

/**
 * rider() draws at fixed pixel positions planned for this size and ignores the width and height,
 * so changing these numbers crops or pads the picture instead of scaling it.
 */
export const RIDER_SIZE = { w: 380, h: 420 } as const;
/**
 * The width is seven and a half dash periods of 160, so a road of one phase continues without a
 * break into a road of the other phase, but not into its own.
 */
export const ROAD_SIZE = { w: 1200, h: 420 } as const;
const SKIN = "#ffd2a8";
const SKIN_LINE = "#c98a6a";

/** The hero's parts, each a display of one slot: name, width, height. */
export const PARTS_107 = {
  hair: [100, 60], bald: [100, 60],
  shirt: [120, 140], chest: [120, 140],
  thigh: [70, 50], thighBare: [70, 50],
  shin: [40, 50], shinBare: [40, 50],
  shoe: [56, 30], foot: [56, 30],
} as const;
/**
 * Taken from the table's keys, so a new part widens this type by itself. It still needs a case in
 * part(), whose switch has no default and would paint nothing for it.
 */
export type Part107 = keyof typeof PARTS_107;

export const Story107Art = {
  rider: "Texture/Story/107/rider",
  rival: "Texture/Story/107/rival",
  part: (p: Part107) => `Texture/Story/107/part_${p}`,
  // Only phases 0 and 1 are registered.
  road: (phase: number) => `Texture/Story/107/road${phase}`,
  cloth: "Texture/Story/107/cloth",
  box: "Texture/Story/107/box",
  gold: "Texture/Story/107/gold",
  oil: "Texture/Story/107/oil",
  basket: "Texture/Story/107/basket",
  power: "Texture/Story/107/power",
  panel: "Texture/Story/107/panel",
  wig: "Texture/Story/107/wig",
  trousers: "Texture/Story/107/trousers",
  shoes: "Texture/Story/107/shoes",
  clothes: "Texture/Story/107/clothes",
} as const;

/**
 * Layers run from far to near: sky, sun, clouds, hills, trees, grass. Sky and grass meet at 0.55
 * of the height.
 */
function sky(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.55, "#7ec8ff", "#d8f0ff");
  ctx.fillRect(0, 0, w, h * 0.55);
  glow(ctx, w * 0.8, h * 0.12, 90, "#fff6c0", 0.9);
  // The third number scales a whole cloud, its puff spacing, radius and the lift of the middle
  // puff. At 0.6 the puffs are 30 pixels apart, 27 in radius, and the middle one sits 12 higher.
  for (const [x, y, s] of [[0.15, 0.1, 1], [0.45, 0.18, 0.8], [0.7, 0.28, 0.6]] as const) {
    for (const dx of [-50, 0, 50]) {
      circlePath(ctx, w * x + dx * s, h * y + (dx === 0 ? -20 : 0) * s, 45 * s);
      paint(ctx, "rgba(255, 255, 255, 0.9)");
    }
  }
  // hills and trees
  ctx.fillStyle = "#7bc86c";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.55);
  // The sine swings the ridge 40 pixels either side of 0.45 of the height. Steps of 60 land
  // exactly on the right edge at width 1200, so the ridge has no flat end.
  for (let x = 0; x <= w; x += 60) ctx.lineTo(x, h * 0.45 + Math.sin(x / 140) * 40);
  ctx.lineTo(w, h * 0.55);
  ctx.closePath();
  ctx.fill();
  for (let x = 40; x < w; x += 150) {
    ctx.fillStyle = "#6b4226";
    ctx.fillRect(x - 6, h * 0.48, 12, 50);
    circlePath(ctx, x, h * 0.46, 36);
    paint(ctx, "#3f9a4a", "#2a6a30", 3);
  }
  // Grass goes on last, so it covers any part of a trunk or hill that reaches below the horizon.
  ctx.fillStyle = vertical(ctx, h * 0.55, h, "#9adf80", "#5aa04a");
  ctx.fillRect(0, h * 0.55, w, h * 0.45);
}

/** The road; its two phases differ only in where the lane dashes are. */
function road(phase: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.fillStyle = vertical(ctx, 0, h, "#5a5e66", "#3a3d44");
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#f0f0f0";
    ctx.fillRect(0, 10, w, 10);
    ctx.fillRect(0, h - 20, w, 10);
    ctx.fillStyle = "#ffd23f";
    // A half period separates the phases: phase 0 puts dashes at -80, 80, 240 and phase 1 at 0,
    // 160, 320. Starting at -80 lets the last 10 pixels of a dash show at the left edge, which
    // completes the one cut off at the right edge of phase 1.
    for (let x = phase * 80 - 80; x < w; x += 160) ctx.fillRect(x, h / 2 - 8, 90, 16);
  };
}

function wheel(ctx: Ctx, x: number, y: number, r: number): void {
  circlePath(ctx, x, y, r);
  paint(ctx, "#2a2a2a", "#111", 6);
  circlePath(ctx, x, y, r * 0.7);
  paint(ctx, "#cfd6de", "#6a7480", 3);
  ctx.strokeStyle = "#6a7480";
  ctx.lineWidth = 3;
  // Each line crosses the full diameter, so six angles over half a turn, 30 degrees apart, give
  // twelve spokes. Going round the whole turn would draw every line twice.
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI;
    ctx.beginPath();
    ctx.moveTo(x - Math.cos(a) * r * 0.7, y - Math.sin(a) * r * 0.7);
    ctx.lineTo(x + Math.cos(a) * r * 0.7, y + Math.sin(a) * r * 0.7);
    ctx.stroke();
  }
}

/** A rider on a bike; the hero's body parts are slots over it, the rival is painted whole. */
function rider(whole: boolean) {
  // Takes only the context, because all positions below are fixed. The wheels at x 80 and 300 with
  // radius 70 reach down to y 410 plus the tyre's outline, just inside the 420 of RIDER_SIZE.
  return (ctx: Ctx): void => {
    const frame = whole ? "#e53935" : "#3f7cc9";
    withShadow(ctx, 10, 6, () => {
      wheel(ctx, 80, 340, 70);
      wheel(ctx, 300, 340, 70);
      ctx.strokeStyle = frame;
      ctx.lineWidth = 14;
      ctx.lineCap = "round";
      // The whole frame is one path with three separate strokes of the pen, ending at the wheel
      // centres so that it meets them. Saddle and handlebar follow to cover the tube ends.
      ctx.beginPath();
      ctx.moveTo(80, 340);
      ctx.lineTo(160, 250);
      ctx.lineTo(280, 250);
      ctx.lineTo(300, 340);
      ctx.moveTo(190, 330);
      ctx.lineTo(160, 250);
      ctx.moveTo(280, 250);
      ctx.lineTo(290, 190);
      ctx.stroke();
      ctx.fillStyle = "#222";
      roundRectPath(ctx, 130, 232, 70, 18, 8);
      ctx.fill();
      roundRectPath(ctx, 276, 180, 50, 14, 6);
      ctx.fill();
    });
    // arm to the handlebar and the head
    ctx.strokeStyle = SKIN;
    ctx.lineWidth = 18;
    ctx.beginPath();
    ctx.moveTo(230, 140);
    ctx.lineTo(295, 188);
    ctx.stroke();
    circlePath(ctx, 230, 82, 44);
    paint(ctx, SKIN, SKIN_LINE, 3);
    ctx.fillStyle = "#2b1d16";
    circlePath(ctx, 250, 78, 5);
    ctx.fill();
    ctx.strokeStyle = "#a0503c";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(252, 98, 10, 0.2, Math.PI - 0.2);
    ctx.stroke();
    // The hero stops here, with no hair, torso or legs, since those are separate textures.
    // Anything added below appears on the rival alone.
    if (!whole) return;
    // the rival: helmet, jersey and black shorts
    ctx.beginPath();
    ctx.arc(230, 74, 48, Math.PI, 0);
    ctx.closePath();
    paint(ctx, "#e53935", "#8a1a1a", 3);
    // Coming after the arm, the jersey covers its shoulder end at 230, 140. The shorts then
    // overlap the jersey, and the legs overlap the shorts by 5 pixels, so no gaps show.
    roundRectPath(ctx, 140, 115, 120, 140, 30);
    paint(ctx, "#ffd23f", "#b8860b", 3);
    ctx.fillStyle = "#222";
    ctx.fillRect(150, 240, 110, 50);
    ctx.fillStyle = SKIN;
    ctx.fillRect(160, 285, 40, 50);
    ctx.fillRect(210, 285, 40, 50);
  };
}

/**
 * Worn and bare versions fill the same box, so either fits the slot. The choice is fixed when the
 * painter is made, and the shapes scale with the size from PARTS_107.
 */
function part(p: Part107) {
  return (ctx: Ctx, w: number, h: number): void => {
    switch (p) {
      case "hair":
        ctx.beginPath();
        // Half an ellipse, from PI over the top to 0. At 100 by 60 its top is at y 3, while the
        // bald head below peaks at 15, so hair stands 12 pixels higher than the bare scalp.
        ctx.ellipse(w / 2, h * 0.75, w * 0.48, h * 0.7, 0, Math.PI, 0);
        ctx.closePath();
        paint(ctx, "#3b2418", "#1f120a", 3);
        break;
      case "bald":
        ctx.beginPath();
        ctx.ellipse(w / 2, h * 0.8, w * 0.44, h * 0.55, 0, Math.PI, 0);
        ctx.closePath();
        paint(ctx, SKIN, SKIN_LINE, 3);
        ellipsePath(ctx, w * 0.6, h * 0.45, 10, 5);
        paint(ctx, "rgba(255, 255, 255, 0.7)");
        break;
      case "shirt":
      case "chest":
        roundRectPath(ctx, 4, 4, w - 8, h - 8, 30);
        // Shirt and chest share the outline set just above and differ from here on, so their edges
        // match when one replaces the other.
        if (p === "shirt") {
          paint(ctx, vertical(ctx, 0, h, "#5cc972", "#2f8a45"), "#1a5a28", 4);
          ctx.fillStyle = "#ffffff";
          ctx.font = "bold 40px sans-serif";
          ctx.textAlign = "center";
          ctx.fillText("7", w / 2, h * 0.6);
        } else {
          paint(ctx, SKIN, SKIN_LINE, 3);
          circlePath(ctx, w * 0.62, h * 0.3, 4);
          paint(ctx, SKIN_LINE);
        }
        break;
      case "thigh":
      case "shin":
        roundRectPath(ctx, 2, 2, w - 4, h - 4, 12);
        paint(ctx, "#3a4a8a", "#1a2450", 3);
        break;
      case "thighBare":
      case "shinBare":
        roundRectPath(ctx, 2, 2, w - 4, h - 4, 12);
        paint(ctx, SKIN, SKIN_LINE, 3);
        break;
      case "shoe":
        roundRectPath(ctx, 2, 4, w - 4, h - 6, 10);
        paint(ctx, "#f0f0f0", "#555", 3);
        ctx.fillStyle = "#e53935";
        ctx.fillRect(6, h - 10, w - 12, 5);
        break;
      case "foot":
        roundRectPath(ctx, 6, 6, w - 12, h - 10, 10);
        paint(ctx, SKIN, SKIN_LINE, 3);
        break;
    }
  };
}

/**
 * One switch inside a single shadow call, so all kinds get the same shadow. Wig, trousers, shoes
 * and clothes use the fill colours of the hair, leg, shoe and shirt parts, and those have to be
 * changed together.
 */
function item(kind: "wig" | "trousers" | "shoes" | "clothes" | "cloth" | "box" | "gold" | "oil") {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 8, 4, () => {
      switch (kind) {
        case "wig":
          ctx.beginPath();
          ctx.ellipse(w / 2, h * 0.7, w * 0.45, h * 0.55, 0, Math.PI, 0);
          ctx.closePath();
          paint(ctx, "#3b2418", "#1f120a", 3);
          break;
        case "trousers":
          ctx.beginPath();
          ctx.moveTo(w * 0.2, h * 0.08);
          ctx.lineTo(w * 0.8, h * 0.08);
          ctx.lineTo(w * 0.9, h * 0.95);
          ctx.lineTo(w * 0.56, h * 0.95);
          // This point, halfway across and 0.4 down, is the notch that splits the outline into two
          // legs.
          ctx.lineTo(w * 0.5, h * 0.4);
          ctx.lineTo(w * 0.44, h * 0.95);
          ctx.lineTo(w * 0.1, h * 0.95);
          ctx.closePath();
          paint(ctx, "#3a4a8a", "#1a2450", 3);
          break;
        case "shoes":
          for (const x of [0.05, 0.52]) {
            roundRectPath(ctx, w * x, h * 0.4, w * 0.43, h * 0.4, 12);
            paint(ctx, "#f0f0f0", "#555", 3);
          }
          break;
        case "clothes":
          ctx.beginPath();
          ctx.moveTo(w * 0.3, h * 0.08);
          ctx.lineTo(w * 0.7, h * 0.08);
          ctx.lineTo(w * 0.95, h * 0.3);
          ctx.lineTo(w * 0.8, h * 0.42);
          ctx.lineTo(w * 0.75, h * 0.92);
          ctx.lineTo(w * 0.25, h * 0.92);
          ctx.lineTo(w * 0.2, h * 0.42);
          ctx.lineTo(w * 0.05, h * 0.3);
          ctx.closePath();
          paint(ctx, "#5cc972", "#1a5a28", 3);
          break;
        case "cloth":
          ctx.beginPath();
          ctx.moveTo(w * 0.05, h * 0.95);
          ctx.quadraticCurveTo(w * 0.1, h * 0.05, w * 0.5, h * 0.08);
          ctx.quadraticCurveTo(w * 0.9, h * 0.05, w * 0.95, h * 0.95);
          ctx.closePath();
          paint(ctx, vertical(ctx, 0, h, "#c8a070", "#8a6a40"), "#5a4020", 3);
          break;
        case "box":
          roundRectPath(ctx, 6, 10, w - 12, h - 16, 8);
          paint(ctx, "#d9a05a", "#5a3a18", 4);
          ctx.fillStyle = "#8a5a28";
          ctx.fillRect(w * 0.45, 10, w * 0.1, h - 16);
          break;
        case "gold":
          // Each pair is a bar's left and top as fractions; a bar is 0.4 wide and 0.33 tall. At
          // width 120 the lower two span 12 to 60 and 60 to 108, and the third spans 36 to 84,
          // centred over their joint. It ends at 0.48 of the height, just above their tops at 0.5.
          for (const [x, y] of [[0.1, 0.5], [0.5, 0.5], [0.3, 0.15]] as const) {
            ctx.beginPath();
            ctx.moveTo(w * (x + 0.08), h * y);
            ctx.lineTo(w * (x + 0.32), h * y);
            ctx.lineTo(w * (x + 0.4), h * (y + 0.33));
            ctx.lineTo(w * x, h * (y + 0.33));
            ctx.closePath();
            paint(ctx, vertical(ctx, 0, h, "#ffe36a", "#d9a000"), "#8a6a00", 3);
          }
          break;
        case "oil":
          roundRectPath(ctx, w * 0.2, h * 0.25, w * 0.6, h * 0.7, 12);
          paint(ctx, "#e53935", "#8a1a1a", 3);
          ctx.fillStyle = "#222";
          // The cap reaches down to 0.26 of the height, slightly past the can's top at 0.25, so
          // they join.
          ctx.fillRect(w * 0.4, h * 0.06, w * 0.2, h * 0.2);
          ctx.fillStyle = "#ffd23f";
          ctx.fillRect(w * 0.28, h * 0.5, w * 0.44, h * 0.16);
          break;
      }
    });
  };
}

function basket(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.08, h * 0.25);
    ctx.lineTo(w * 0.92, h * 0.25);
    ctx.lineTo(w * 0.8, h - 6);
    ctx.lineTo(w * 0.2, h - 6);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#6fb8ff", "#3f7cc9"), "#24405e", 4);
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.4)";
  ctx.lineWidth = 3;
  // Gives four bars, at 0.28, 0.42, 0.56 and 0.7 of the width. The next would be 0.84, outside the
  // narrow bottom of the basket, which ends at 0.8.
  for (let x = 0.28; x < 0.8; x += 0.14) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.3);
    ctx.lineTo(w * x, h * 0.9);
    ctx.stroke();
  }
  ctx.fillStyle = "#ffffff";
  ctx.font = "bold 30px sans-serif";
  ctx.textAlign = "center";
  // The label, meaning "throw away", has its baseline at y 36 for height 200, clear of the rim at
  // 50.
  ctx.fillText("扔掉", w / 2, h * 0.18);
}

function power(ctx: Ctx, w: number, h: number): void {
  // The glow goes first, so the star stays crisp on top. Its radius of 0.48 of the width keeps it
  // inside the texture.
  glow(ctx, w / 2, h / 2, w * 0.48, "#ffb020", 0.8);
  starPath(ctx, w / 2, h / 2, w * 0.3, w * 0.12, 8);
  paint(ctx, "#fff3a0", "#ff8a00", 3);
}

function panel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 30);
    paint(ctx, "rgba(30, 34, 48, 0.92)", "#ffd23f", 5);
  });
  ctx.strokeStyle = shade("#ffd23f", -0.2);
  ctx.lineWidth = 6;
  ctx.beginPath();
  // PI to 2 PI is the upper half of a circle, the dial of a gauge centred at 70, 99 for height
  // 150.
  ctx.arc(70, h / 2 + 24, 40, Math.PI, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = "#e53935";
  ctx.beginPath();
  ctx.moveTo(70, h / 2 + 24);
  // The needle starts at the dial's centre and is about 38 pixels long, just short of the radius
  // of 40, so its tip stays within the arc. It is part of the picture and doesn't turn by itself.
  ctx.lineTo(96, h / 2 - 4);
  ctx.stroke();
}

/**
 * The sky takes its height from LEVEL_107 and has the same width as the road. Hero and rival share
 * RIDER_SIZE, which suits the fixed positions in rider().
 */
export function registerStory107Art(): void {
  registerTexture(LEVEL_107.background, 1200, LEVEL_107.height, sky);
  registerTexture(Story107Art.rider, RIDER_SIZE.w, RIDER_SIZE.h, rider(false));
  registerTexture(Story107Art.rival, RIDER_SIZE.w, RIDER_SIZE.h, rider(true));
  // Object.keys is typed as plain strings, hence the cast. Looping over the table registers each
  // part at its own size without a list to keep in step.
  for (const p of Object.keys(PARTS_107) as Part107[]) registerTexture(Story107Art.part(p), PARTS_107[p][0], PARTS_107[p][1], part(p));
  registerTexture(Story107Art.road(0), ROAD_SIZE.w, ROAD_SIZE.h, road(0));
  registerTexture(Story107Art.road(1), ROAD_SIZE.w, ROAD_SIZE.h, road(1));
  registerTexture(Story107Art.wig, 110, 70, item("wig"));
  registerTexture(Story107Art.trousers, 120, 150, item("trousers"));
  registerTexture(Story107Art.shoes, 130, 70, item("shoes"));
  registerTexture(Story107Art.clothes, 140, 140, item("clothes"));
  registerTexture(Story107Art.cloth, 190, 130, item("cloth"));
  registerTexture(Story107Art.box, 120, 100, item("box"));
  registerTexture(Story107Art.gold, 120, 90, item("gold"));
  registerTexture(Story107Art.oil, 90, 130, item("oil"));
  registerTexture(Story107Art.basket, 200, 200, basket);
  registerTexture(Story107Art.power, 160, 160, power);
  registerTexture(Story107Art.panel, 460, 150, panel);
}
