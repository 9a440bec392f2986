/*
 * Paints the pictures of a dining-room level with canvas calls. registerStory108Art is the way in:
 * it pairs a texture path with a pixel size and a painter, which takes a context plus the width
 * and height to fill. Where a picture has variants, an outer function takes the variant and
 * returns the painter, and onPlate wraps one painter inside another. Positions are mostly
 * fractions of the given size, so cabbage and garlic can be reused at a smaller scale, while line
 * widths and some insets stay in fixed pixels. Later shapes cover earlier ones, so drawing order
 * matters.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_108 } from "../../Scripts/Game/Story/LevelCtrl_108";
import { circlePath, ellipsePath, paint, plankFloor, roundRectPath, shade, sparkle, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Level 108's dining room: the eater (sitting, and up in a hurry), the table and its cloth, the six
// dishes with their bites and toppings, the condiments, the hotpot, the garlic and the banner.

type Ctx = Context2D;

/**
 * Painters receive these numbers as w and h at registration. Changing one rescales the parts
 * placed by fraction but not the fixed-pixel parts.
 */
export const EATER_SIZE = { w: 300, h: 420 } as const;
export const TABLE_SIZE = { w: 920, h: 330 } as const;
export const BITE_SIZE = { w: 70, h: 60 } as const;
export const PLATE_SIZE = { w: 280, h: 110 } as const;
/** What each dish is made of, in order. */
export const DISHES_108 = ["bun", "rice", "noodle", "nugget", "cabbage", "garlic"] as const;
/**
 * Derived from the list, so a new dish widens this type and joins the registration loop. It then
 * also needs a case in bite, which has no default, and a colour in topping.
 */
export type Dish108 = (typeof DISHES_108)[number];
/** The condiments and things on the shelf. */
export const SHELF_108 = ["furu", "lgm", "zc", "ji", "tang", "water"] as const;
/**
 * Follows SHELF_108 in the same way; a new entry needs its own case in shelf, or its painter draws
 * nothing.
 */
export type Shelf108 = (typeof SHELF_108)[number];

const SKIN = "#ffd2a8";
const SKIN_LINE = "#c98a6a";

export const Story108Art = {
  eater: "Texture/Story/108/eater",
  stand: "Texture/Story/108/stand",
  chicken: "Texture/Story/108/chicken",
  toilet: "Texture/Story/108/toilet",
  table: "Texture/Story/108/table",
  tableUp: "Texture/Story/108/tableUp",
  plate: "Texture/Story/108/plate",
  // Builds the path from the dish name, so bite("bun") gives "Texture/Story/108/bite_bun".
  // Registration uses the same function, which keeps the two spellings from drifting apart.
  bite: (d: Dish108) => `Texture/Story/108/bite_${d}`,
  topping: (d: Dish108) => `Texture/Story/108/topping_${d}`,
  shelf: (s: Shelf108) => `Texture/Story/108/shelf_${s}`,
  cabbage: "Texture/Story/108/cabbage",
  cabbagePlate: "Texture/Story/108/cabbagePlate",
  sauced: "Texture/Story/108/sauced",
  hotpot: "Texture/Story/108/hotpot",
  hotpotOn: "Texture/Story/108/hotpotOn",
  garlic: "Texture/Story/108/garlic",
  garlicPlate: "Texture/Story/108/garlicPlate",
  sugared: "Texture/Story/108/sugared",
  banner: "Texture/Story/108/banner",
  bannerOpen: "Texture/Story/108/bannerOpen",
  board: "Texture/Story/108/board",
} as const;

/**
 * The wall takes the top 70 percent of the height and the floor is painted last. The lanterns hang
 * at fixed pixel heights, so a taller room does not move them.
 */
function room(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.7, "#ffe9c8", "#f3cf9a");
  ctx.fillRect(0, 0, w, h * 0.7);
  ctx.fillStyle = "rgba(200, 120, 60, 0.12)";
  // Bands 40 wide start every 80 pixels, leaving equal gaps. At the registered width of 1200 that
  // makes 15 bands, the last from 1120 to 1160.
  for (let x = 0; x < w; x += 80) ctx.fillRect(x, 0, 40, h * 0.7);
  // lanterns
  for (const x of [w * 0.15, w * 0.85]) {
    ctx.strokeStyle = "#7a1020";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, 120);
    ctx.stroke();
    // The body spans y 110 to 230, so it hides the end of the cord at 120. The two gold bars at
    // 108 and 222 then cover its top and bottom tips.
    ellipsePath(ctx, x, 170, 55, 60);
    paint(ctx, "#e53935", "#8a1a1a", 3);
    ctx.fillStyle = "#ffd23f";
    ctx.fillRect(x - 30, 108, 60, 10);
    ctx.fillRect(x - 30, 222, 60, 10);
  }
  plankFloor(ctx, w, h, 0.18);
}

/**
 * Shared by eater and stand. Everything is measured from the centre and radius, so the head keeps
 * its proportions at either size.
 */
function face(ctx: Ctx, cx: number, cy: number, r: number): void {
  circlePath(ctx, cx, cy, r);
  paint(ctx, SKIN, SKIN_LINE, 3);
  ctx.fillStyle = "#2b1d16";
  ctx.beginPath();
  // Angles grow clockwise on a canvas, so this arc runs over the top of the head. fill closes it
  // with a straight chord about 0.51 r above the centre, which keeps the hair clear of the eyes at
  // cy.
  ctx.arc(cx, cy - r * 0.35, r * 1.02, Math.PI * 1.05, Math.PI * 1.95);
  ctx.fill();
  for (const dx of [-0.35, 0.35]) {
    circlePath(ctx, cx + dx * r, cy, r * 0.09);
    // The eyes use the dark fill set for the hair, so a colour change between the two would
    // recolour them.
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255, 120, 120, 0.4)";
  for (const dx of [-0.6, 0.6]) {
    circlePath(ctx, cx + dx * r, cy + r * 0.3, r * 0.15);
    ctx.fill();
  }
  ellipsePath(ctx, cx, cy + r * 0.45, r * 0.22, r * 0.14);
  paint(ctx, "#a0303c");
}

/** The eater sitting behind the table: a round man in an apron. */
function eater(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    // The body goes first, then the apron, then the head. At 300 by 420 the body starts near y 134
    // and the head reaches about 167, so the head overlaps it and no neck is needed.
    ellipsePath(ctx, w / 2, h * 0.66, w * 0.46, h * 0.34);
    paint(ctx, vertical(ctx, 0, h, "#ff8a3d", "#d9531e"), "#8a3010", 4);
    roundRectPath(ctx, w * 0.3, h * 0.45, w * 0.4, h * 0.5, 20);
    paint(ctx, "#ffffff", "#c8c8c8", 3);
    face(ctx, w / 2, h * 0.24, w * 0.22);
  });
  // Both arms are one path with two moveTo calls, stroked once. The thick line with round caps
  // makes the limbs: 26 wide around x 30 at the lower left, it covers 17 to 43 and stays inside
  // the picture.
  ctx.strokeStyle = SKIN;
  ctx.lineWidth = 26;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.55);
  ctx.lineTo(w * 0.1, h * 0.8);
  ctx.moveTo(w * 0.88, h * 0.55);
  ctx.lineTo(w * 0.9, h * 0.8);
  ctx.stroke();
}

/** Up in a hurry, holding his belly. */
function stand(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    ctx.fillStyle = "#3a4660";
    // Legs come before the belly, which hides their tops. At height 420 they start at 294 while
    // the belly reaches down to about 319.
    ctx.fillRect(w * 0.28, h * 0.7, w * 0.18, h * 0.27);
    ctx.fillRect(w * 0.54, h * 0.7, w * 0.18, h * 0.27);
    ellipsePath(ctx, w / 2, h * 0.52, w * 0.42, h * 0.24);
    paint(ctx, vertical(ctx, 0, h, "#ff8a3d", "#d9531e"), "#8a3010", 4);
    face(ctx, w / 2, h * 0.17, w * 0.24);
  });
  ctx.fillStyle = "#6fb8ff";
  // Pairs are fractions of width and height. In the 220 by 420 picture the two drops land near
  // (26, 34) and (194, 50), on either side of the head.
  for (const [x, y] of [[0.12, 0.08], [0.88, 0.12]] as const) {
    ellipsePath(ctx, w * x, h * y, 8, 12);
    ctx.fill();
  }
}

function chicken(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 5, 3, () => {
    // The tilt is in radians and negative, which turns the right end upward. The pale bar is
    // painted afterwards so that it lies over the meat.
    ellipsePath(ctx, w * 0.42, h * 0.4, w * 0.34, h * 0.32, -0.5);
    paint(ctx, "#d98a2a", "#8a4a10", 3);
    ctx.fillStyle = "#fff3e0";
    roundRectPath(ctx, w * 0.62, h * 0.6, w * 0.3, h * 0.14, 6);
    ctx.fill();
  });
}

function toilet(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    // The inset of 6 leaves room for the 5 pixel outline. Half of it falls outside the path, so it
    // reaches 3.5 from the edge and is not cut off.
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 12);
    paint(ctx, vertical(ctx, 0, h, "#a8d8ff", "#6fa8e0"), "#24405e", 5);
  });
  roundRectPath(ctx, w * 0.2, h * 0.1, w * 0.6, h * 0.18, 10);
  paint(ctx, "#ffffff", "#24405e", 3);
  ctx.fillStyle = "#24405e";
  ctx.font = "bold 40px sans-serif";
  ctx.textAlign = "center";
  // No baseline is set, so y is the line the letters stand on. At height 300 that is 72, inside
  // the white sign that spans 30 to 84.
  ctx.fillText("WC", w / 2, h * 0.24);
  circlePath(ctx, w * 0.8, h * 0.55, 10);
  paint(ctx, "#ffd23f", "#8a6a00", 2);
}

/** The table: a top with the cloth hanging to the floor. */
function table(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 6, () => {
    // The cloth is drawn before the wooden top. It begins at y 60 and the top covers 20 to 80, so
    // the cloth's upper edge is hidden under the wood.
    ctx.beginPath();
    ctx.moveTo(10, 60);
    ctx.lineTo(w - 10, 60);
    ctx.lineTo(w - 30, h - 6);
    ctx.lineTo(30, h - 6);
    ctx.closePath();
    paint(ctx, vertical(ctx, 60, h, "#e53935", "#a01020"), "#6a0a14", 4);
    roundRectPath(ctx, 0, 20, w, 60, 20);
    paint(ctx, vertical(ctx, 20, 80, "#c98a4a", "#8a5a28"), "#5a3a18", 4);
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.5)";
  ctx.lineWidth = 4;
  // Fold lines start below the wooden top and stop 10 pixels above the hem. At width 920 they run
  // from x 60 to 830, which keeps them inside the cloth although it narrows towards the floor.
  for (let x = 60; x < w - 40; x += 70) {
    ctx.beginPath();
    ctx.moveTo(x, 90);
    ctx.lineTo(x, h - 16);
    ctx.stroke();
  }
}

/** The cloth pulled up: the dark space under the table. */
function tableUp(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#2a1a18";
  ctx.fillRect(30, 0, w - 60, h);
  ctx.fillStyle = "#4a3028";
  ctx.fillRect(60, h - 30, w - 120, 24);
  // The gathered cloth comes last, over the dark space. A quadratic curve goes halfway to its
  // control point, so at the middle the upper edge is at y 30 and the lower one at 70, against 0
  // and 40 at the ends.
  ctx.beginPath();
  ctx.moveTo(10, 0);
  ctx.quadraticCurveTo(w / 2, 60, w - 10, 0);
  ctx.lineTo(w - 10, 40);
  ctx.quadraticCurveTo(w / 2, 100, 10, 40);
  ctx.closePath();
  paint(ctx, "#c0283a", "#6a0a14", 3);
}

/**
 * Used as a picture of its own and as the base layer of onPlate. The inner ellipse sits slightly
 * higher than the outer one, so the front rim looks thicker.
 */
function plate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ellipsePath(ctx, w / 2, h * 0.6, w * 0.47, h * 0.36);
    paint(ctx, "#fffdf7", "#b8aea3", 3);
  });
  ellipsePath(ctx, w / 2, h * 0.56, w * 0.34, h * 0.22);
  paint(ctx, "#f3ede4");
}

/**
 * Returns a painter bound to one dish; nothing is drawn until that painter is called with a
 * context.
 */
function bite(d: Dish108) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 4, 2, () => {
      switch (d) {
        case "bun":
          ellipsePath(ctx, w / 2, h * 0.55, w * 0.44, h * 0.4);
          paint(ctx, "#fffaf0", "#c8b8a0", 3);
          break;
        case "rice":
          ctx.beginPath();
          ctx.moveTo(w / 2, 4);
          ctx.lineTo(w - 6, h - 6);
          ctx.lineTo(6, h - 6);
          ctx.closePath();
          paint(ctx, "#ffffff", "#c8c8c8", 3);
          ctx.fillStyle = "#2a3a2a";
          // The dark strip fits inside the triangle. In the 70 by 60 picture its top is at y 42,
          // where the triangle spans about x 13 to 57 and the strip just 21 to 49.
          ctx.fillRect(w * 0.3, h * 0.7, w * 0.4, h * 0.2);
          break;
        case "noodle":
          ctx.strokeStyle = "#f0d890";
          ctx.lineWidth = 6;
          for (let k = 0; k < 4; k++) {
            ctx.beginPath();
            ctx.moveTo(8, h * (0.3 + k * 0.15));
            // The second control point steps down by 0.1 per strand while the rest step by 0.15,
            // so the strands draw closer together on the right instead of being plain copies.
            ctx.bezierCurveTo(w * 0.3, h * (0.1 + k * 0.15), w * 0.6, h * (0.5 + k * 0.1), w - 8, h * (0.3 + k * 0.15));
            ctx.stroke();
          }
          break;
        case "nugget":
          roundRectPath(ctx, 6, h * 0.2, w - 12, h * 0.64, 16);
          paint(ctx, "#e0a040", "#8a5a10", 3);
          break;
        case "cabbage":
          ellipsePath(ctx, w / 2, h / 2, w * 0.44, h * 0.38, 0.3);
          paint(ctx, "#c8f0a0", "#5a9a3a", 3);
          break;
        case "garlic":
          ctx.beginPath();
          ctx.moveTo(w / 2, 4);
          // Two mirrored curves meet at the top and bottom. The control point is at x 66, but the
          // curve goes halfway there, so the bulge reaches about 50 of 70.
          ctx.quadraticCurveTo(w - 4, h * 0.6, w / 2, h - 4);
          ctx.quadraticCurveTo(4, h * 0.6, w / 2, 4);
          paint(ctx, "#fffbef", "#c8b890", 3);
          break;
      }
    });
  };
}

/** What the right condiment puts on a bite. */
function topping(d: Dish108) {
  return (ctx: Ctx, w: number, h: number): void => {
    const colour = { bun: "#c0283a", rice: "#a01a0a", noodle: "#4a2a10", nugget: "#ff7a1a", cabbage: "#c0301a", garlic: "#ffffff" }[d];
    if (d === "garlic") {
      // The multiply and remainder scatter the grains without a random source, so each paint gives
      // the same pattern. For k = 2, 74 % 60 is 14 and 46 % 60 is 46, which puts the grain at 0.34
      // of the width and 0.66 of the height.
      for (let k = 0; k < 8; k++) sparkle(ctx, w * (0.2 + ((k * 37) % 60) / 100), h * (0.2 + ((k * 23) % 60) / 100), 5, colour);
      return;
    }
    ctx.fillStyle = colour;
    ellipsePath(ctx, w / 2, h * 0.4, w * 0.3, h * 0.16);
    ctx.fill();
    for (let k = 0; k < 5; k++) {
      // The remainder of k by 2 alternates the drops between two rows, at y 33 and 39 in a picture
      // 60 high.
      circlePath(ctx, w * (0.25 + k * 0.12), h * (0.55 + (k % 2) * 0.1), 4);
      ctx.fill();
    }
  };
}

function shelf(s: Shelf108) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 3, () => {
      switch (s) {
        case "furu":
        // Two jars share one shape, and the tests on s pick colours and label. The second choice
        // of those tests belongs to lgm, so another name added to this case would get its look.
        case "lgm": {
          roundRectPath(ctx, w * 0.15, h * 0.25, w * 0.7, h * 0.7, 14);
          paint(ctx, s === "furu" ? "rgba(255, 220, 200, 0.95)" : "rgba(200, 40, 20, 0.95)", "#6a1a10", 3);
          roundRectPath(ctx, w * 0.2, h * 0.1, w * 0.6, h * 0.18, 6);
          paint(ctx, s === "furu" ? "#3a8a3a" : "#e53935", "#222", 2);
          roundRectPath(ctx, w * 0.22, h * 0.45, w * 0.56, h * 0.3, 6);
          paint(ctx, "#fff3d0");
          ctx.fillStyle = "#7a1020";
          ctx.font = "bold 22px sans-serif";
          ctx.textAlign = "center";
          ctx.fillText(s === "furu" ? "腐乳" : "辣酱", w / 2, h * 0.67);
          break;
        }
        case "zc":
          roundRectPath(ctx, w * 0.3, h * 0.3, w * 0.4, h * 0.66, 10);
          paint(ctx, "#4a2a10", "#1a0a00", 3);
          ctx.fillStyle = "#4a2a10";
          // The neck overlaps the top of the body by 0.02 of the height in the same colour. This
          // covers the outline there and makes the two parts read as one bottle.
          ctx.fillRect(w * 0.42, h * 0.06, w * 0.16, h * 0.26);
          roundRectPath(ctx, w * 0.3, h * 0.5, w * 0.4, h * 0.2, 4);
          paint(ctx, "#ffd23f");
          ctx.fillStyle = "#4a2a10";
          ctx.font = "bold 20px sans-serif";
          ctx.textAlign = "center";
          ctx.fillText("醋", w / 2, h * 0.66);
          break;
        case "ji":
          ctx.beginPath();
          ctx.moveTo(w * 0.12, h * 0.35);
          ctx.lineTo(w * 0.88, h * 0.35);
          ctx.lineTo(w * 0.78, h * 0.95);
          ctx.lineTo(w * 0.22, h * 0.95);
          ctx.closePath();
          paint(ctx, "#e53935", "#8a1a1a", 3);
          // The pieces are painted after the bucket and lie over its rim. Their radius is 0.12 of
          // the width at a spacing of 0.2, so neighbours overlap a little.
          for (const x of [0.3, 0.5, 0.7]) {
            ellipsePath(ctx, w * x, h * 0.3, w * 0.12, h * 0.14);
            paint(ctx, "#e0a040", "#8a5a10", 2);
          }
          ctx.fillStyle = "#ffffff";
          ctx.fillRect(w * 0.3, h * 0.55, w * 0.4, h * 0.08);
          break;
        case "tang":
          ctx.beginPath();
          ctx.moveTo(w * 0.2, h * 0.15);
          ctx.lineTo(w * 0.8, h * 0.15);
          ctx.lineTo(w * 0.85, h * 0.95);
          ctx.lineTo(w * 0.15, h * 0.95);
          ctx.closePath();
          paint(ctx, "#fff8f0", "#a0a0a0", 3);
          ctx.fillStyle = "#3f7cc9";
          ctx.font = "bold 26px sans-serif";
          ctx.textAlign = "center";
          ctx.fillText("糖", w / 2, h * 0.65);
          break;
        case "water":
          ctx.beginPath();
          ctx.moveTo(w * 0.22, h * 0.12);
          ctx.lineTo(w * 0.78, h * 0.12);
          ctx.lineTo(w * 0.7, h * 0.95);
          ctx.lineTo(w * 0.3, h * 0.95);
          ctx.closePath();
          paint(ctx, "rgba(220, 240, 255, 0.9)", "#6a8aa8", 3);
          ctx.fillStyle = "#6cb8ff";
          ctx.fillRect(w * 0.28, h * 0.4, w * 0.44, h * 0.52);
          break;
      }
    });
  };
}

/**
 * Serves three pictures: the loose cabbage, the plated one through onPlate, and the base under
 * sauce.
 */
function cabbage(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ellipsePath(ctx, w / 2, h * 0.55, w * 0.44, h * 0.42);
    paint(ctx, "#a8e080", "#4a8a2a", 3);
    ellipsePath(ctx, w / 2, h * 0.5, w * 0.26, h * 0.3);
    paint(ctx, "#e0f8c0", "#6aa04a", 2);
  });
}

/**
 * Wraps a painter so that it draws in a box half as wide as the plate and three quarters as high.
 * For 200 by 110 the box starts at (50, 5.5) and measures 100 by 82.5.
 */
function onPlate(inner: (ctx: Ctx, w: number, h: number) => void) {
  return (ctx: Ctx, w: number, h: number): void => {
    plate(ctx, w, h);
    // Without the save and restore, the shift would still apply to whatever is drawn next. sugared
    // relies on this, since it goes on drawing in the plate's own coordinates.
    ctx.save();
    ctx.translate(w * 0.25, h * 0.05);
    inner(ctx, w * 0.5, h * 0.75);
    ctx.restore();
  };
}

function sauce(ctx: Ctx, w: number, h: number): void {
  cabbage(ctx, w, h);
  ctx.fillStyle = "#c0301a";
  ellipsePath(ctx, w / 2, h * 0.45, w * 0.3, h * 0.15);
  ctx.fill();
}

/**
 * The flag changes the colour of the surface and adds steam and bubbles. The two states are
 * registered at different sizes, 170 by 120 and 220 by 150.
 */
function hotpot(on: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 8, 4, () => {
      ellipsePath(ctx, w / 2, h * 0.6, w * 0.46, h * 0.34);
      paint(ctx, "#8a94a0", "#3a4250", 4);
      ellipsePath(ctx, w / 2, h * 0.5, w * 0.4, h * 0.2);
      paint(ctx, on ? "#d9301a" : "#5a626e");
    });
    if (!on) return;
    ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
    ctx.lineWidth = 4;
    for (const x of [0.35, 0.5, 0.65]) {
      ctx.beginPath();
      ctx.moveTo(w * x, h * 0.35);
      // Steam bends to the left by half the control offset, about 6.6 pixels at width 220. It ends
      // at a fixed 4 pixels from the top, whatever the height.
      ctx.quadraticCurveTo(w * (x - 0.06), h * 0.2, w * x, 4);
      ctx.stroke();
    }
    for (const [x, y] of [[0.35, 0.5], [0.6, 0.48], [0.5, 0.56]] as const) {
      circlePath(ctx, w * x, h * y, 6);
      paint(ctx, "#ffb080");
    }
  };
}

function garlic(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 5, 3, () => {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.08);
    // The second curve mirrors the first about the middle and ends at the starting point, so the
    // outline is closed without closePath. Change the control points in pairs to keep the bulb
    // even.
    ctx.bezierCurveTo(w * 0.98, h * 0.4, w * 0.9, h * 0.95, w / 2, h * 0.95);
    ctx.bezierCurveTo(w * 0.1, h * 0.95, w * 0.02, h * 0.4, w / 2, h * 0.08);
    paint(ctx, "#fff8ea", "#b8a888", 3);
  });
  ctx.strokeStyle = "#d8c8a8";
  ctx.lineWidth = 2;
  for (const x of [0.35, 0.5, 0.65]) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.2);
    ctx.lineTo(w * x, h * 0.9);
    ctx.stroke();
  }
}

function sugared(ctx: Ctx, w: number, h: number): void {
  onPlate(garlic)(ctx, w, h);
  // Runs after onPlate has restored the context, so these fractions refer to the whole plate
  // picture and not to the smaller garlic box.
  for (let k = 0; k < 10; k++) sparkle(ctx, w * (0.3 + ((k * 41) % 40) / 100), h * (0.15 + ((k * 29) % 50) / 100), 5, "#ffffff");
}

function banner(open: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    if (open) {
      // the board it hung on, with the empty hook on the left
      roundRectPath(ctx, 4, 4, w - 8, h - 8, 16);
      paint(ctx, vertical(ctx, 0, h, "#b07a45", "#7a4a22"), "#4a2a10", 4);
      circlePath(ctx, w * 0.22, 18, 8);
      paint(ctx, "#c8c8c8", "#555", 2);
    }
    // Saved in both states so that the restore at the end has a partner. It also keeps the text
    // settings and the turn from outliving this painter.
    ctx.save();
    if (open) {
      // Moving the origin there and back makes the turn pivot on a point at 0.9 of the width on
      // the top edge, (540, 0) at width 600, instead of on the top left corner.
      ctx.translate(w * 0.9, 0);
      ctx.rotate(0.35);
      ctx.translate(-w * 0.9, 0);
    }
    withShadow(ctx, 8, 4, () => {
      roundRectPath(ctx, 10, 10, w - 20, h - 20, 16);
      paint(ctx, vertical(ctx, 0, h, "#e53935", "#a01020"), "#ffd23f", 5);
    });
    ctx.fillStyle = "#ffd23f";
    ctx.font = "bold 56px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("大胃王挑战赛", w / 2, h / 2 + 2);
    ctx.restore();
  };
}

function board(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    // The plank fills just the band from y 35 to 65 of the 100 pixel picture; the strips above and
    // below are left unpainted apart from its shadow.
    roundRectPath(ctx, 4, h * 0.35, w - 8, h * 0.3, 10);
    paint(ctx, shade("#b07a45", 0.1), "#5a3a18", 3);
  });
}

/**
 * Painters are passed as functions, and the factories are called here to choose their variant.
 * Sizes must suit the fixed-pixel parts as well as the fractions.
 */
export function registerStory108Art(): void {
  // The background's path and height come from the level's own settings, so the level and its
  // picture share one source for both.
  registerTexture(LEVEL_108.background, 1200, LEVEL_108.height, room);
  registerTexture(Story108Art.eater, EATER_SIZE.w, EATER_SIZE.h, eater);
  registerTexture(Story108Art.stand, 220, 420, stand);
  registerTexture(Story108Art.chicken, 110, 90, chicken);
  registerTexture(Story108Art.toilet, 180, 300, toilet);
  registerTexture(Story108Art.table, TABLE_SIZE.w, TABLE_SIZE.h, table);
  // 40 narrower than the table, which gives 880, so it stays within the table's width when the two
  // are centred on each other.
  registerTexture(Story108Art.tableUp, TABLE_SIZE.w - 40, 250, tableUp);
  registerTexture(Story108Art.plate, PLATE_SIZE.w, PLATE_SIZE.h, plate);
  // Looping over the list gives each dish a bite and a topping, twelve pictures for the six
  // dishes.
  for (const d of DISHES_108) {
    registerTexture(Story108Art.bite(d), BITE_SIZE.w, BITE_SIZE.h, bite(d));
    registerTexture(Story108Art.topping(d), BITE_SIZE.w, BITE_SIZE.h, topping(d));
  }
  for (const s of SHELF_108) registerTexture(Story108Art.shelf(s), 120, 130, shelf(s));
  registerTexture(Story108Art.cabbage, 130, 120, cabbage);
  registerTexture(Story108Art.cabbagePlate, 200, 110, onPlate(cabbage));
  registerTexture(Story108Art.sauced, 200, 110, onPlate(sauce));
  registerTexture(Story108Art.hotpot, 170, 120, hotpot(false));
  registerTexture(Story108Art.hotpotOn, 220, 150, hotpot(true));
  registerTexture(Story108Art.garlic, 90, 100, garlic);
  registerTexture(Story108Art.garlicPlate, 200, 110, onPlate(garlic));
  registerTexture(Story108Art.sugared, 200, 110, sugared);
  registerTexture(Story108Art.banner, 600, 130, banner(false));
  registerTexture(Story108Art.bannerOpen, 600, 130, banner(true));
  registerTexture(Story108Art.board, 1000, 100, board);
}
