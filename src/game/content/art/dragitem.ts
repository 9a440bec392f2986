/*
 * Draws the pictures for a set of drag-and-drop screens and registers them under texture paths.
 * registerDragItemArt is the way in: scenes, book pages and furniture are registered on each call,
 * while animals, things, people and radishes follow the lists the caller passes. DragArt builds
 * the path for each picture, so registration and lookup must use the same arguments. Many painters
 * come from functions that capture a look, seed or state and return the drawing function, which
 * does its work only when called with a context. Varied details come from seeded generators, so
 * the order of their calls is part of the picture.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { lookOf, person } from "./people";

// Art of the drag-item screens: five painted scenes (a camping bus, a park, a family chart, a court
// chart, a radish show), the picture-book pages, and the pictures of the list: animals, objects,
// people from one character kit, and radishes with faces.

type Ctx = Context2D;

/**
 * The scene painters place much of their content at absolute pixels for this size, for example the
 * path's corner at 1200, 1240 in parkScene. Changing it means moving those numbers too.
 */
export const SCENE = { w: 1200, h: 1240 } as const;
export const ITEM = 150;
export const PAGE = { w: 1000, h: 800 } as const;

export type SceneKind = "bus" | "park" | "family" | "book" | "court" | "radish";

export const DragArt = {
  scene: (kind: SceneKind) => `Texture/LevelImg/drag_${kind}`,
  // Takes any string because not every picture has an entry of its own in ANIMALS: "horse_sad" is
  // a path for the horse's second mood.
  animal: (kind: string) => `Texture/DragItem/animal_${kind}`,
  thing: (key: string) => `Texture/DragItem/thing_${key}`,
  // Both the seed and the hat are part of the path, since one person may appear with different
  // hats. person(3) gives "person_3_none", the same path as passing "none" outright.
  person: (seed: number, hat: Hat = "none") => `Texture/DragItem/person_${seed}_${hat}`,
  radish: (seed: number) => `Texture/DragItem/radish_${seed}`,
  // The index counts from 0, so the first page in its finished state is "page_0_full", although
  // the picture itself says page 1.
  page: (i: number, full: boolean) => `Texture/DragItem/page_${i}_${full ? "full" : "normal"}`,
  fridge: "Texture/DragItem/fridge",
  fridgeOpen: "Texture/DragItem/fridge_open",
  tick: "Texture/DragItem/tick",
  rankBox: "Texture/DragItem/rank_box",
  point: "Texture/DragItem/point",
  listItem: "Texture/DragItem/list_item",
  arrow: (dir: "left" | "right") => `Texture/DragItem/arrow_${dir}`,
  panel: "Texture/DragItem/panel",
  rocket: "Texture/DragItem/rocket",
} as const;

export type Hat = "none" | "crown" | "pin" | "flower";

// ---- animals ----

interface AnimalLook {
  fur: string;
  /**
   * With "none" no ear branch matches and nothing is drawn.
   */
  ears: "round" | "pointy" | "long" | "none";
  muzzle: string;
  /**
   * Holds a single feature, so an animal cannot have, say, a mane and whiskers together without
   * changing this to a list.
   */
  extra?: "mane" | "beak" | "spikes" | "patches" | "spots" | "whiskers";
}

/**
 * Names given to registerDragItemArt must be keys here. The string-keyed type accepts any name,
 * and an unknown one yields undefined, which fails only once the painter reads the look.
 */
export const ANIMALS: Readonly<Record<string, AnimalLook>> = {
  cat: { fur: "#f2a65a", ears: "pointy", muzzle: "#fff1de", extra: "whiskers" },
  dog: { fur: "#c68a54", ears: "long", muzzle: "#f6e2c8" },
  rabbit: { fur: "#f4f0ee", ears: "long", muzzle: "#ffd6e0" },
  panda: { fur: "#ffffff", ears: "round", muzzle: "#ffffff", extra: "patches" },
  penguin: { fur: "#35405a", ears: "none", muzzle: "#ffffff", extra: "beak" },
  giraffe: { fur: "#f5c84c", ears: "round", muzzle: "#f3dfa6", extra: "spots" },
  duck: { fur: "#ffe066", ears: "none", muzzle: "#ffe066", extra: "beak" },
  pig: { fur: "#ffb3c6", ears: "pointy", muzzle: "#ff8fab" },
  lion: { fur: "#f0b44c", ears: "round", muzzle: "#fbe3b0", extra: "mane" },
  chick: { fur: "#ffd84d", ears: "none", muzzle: "#ffd84d", extra: "beak" },
  monkey: { fur: "#8d5a3b", ears: "round", muzzle: "#f1c9a0" },
  hedgehog: { fur: "#a0785a", ears: "round", muzzle: "#f3dcc0", extra: "spikes" },
  seal: { fur: "#9fb4c7", ears: "none", muzzle: "#dfe8f0", extra: "whiskers" },
  koala: { fur: "#a9a9b3", ears: "round", muzzle: "#e4e4ea" },
  horse: { fur: "#b07040", ears: "pointy", muzzle: "#e2b48a", extra: "mane" },
};

/**
 * Layers run from back to front: mane or spikes, ears, head, patches or spots, muzzle, nose or
 * beak, eyes, whiskers and mouth. All sizes derive from the head radius r, which is 51 for a 150
 * pixel item. The centre is 6 pixels below the middle to leave height for the ears.
 */
function animal(look: AnimalLook, mood: "happy" | "sad" = "happy") {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2 + 6;
    const r = Math.min(w, h) * 0.34;
    const outline = shade(look.fur, -0.45);
    if (look.extra === "mane") {
      // At r = 51 the mane's radius is 67.3, which from the centre at 81 reaches 148.3 of 150
      // pixels. A larger factor would be cut off at the bottom.
      circlePath(ctx, cx, cy, r * 1.32);
      paint(ctx, shade(look.fur, -0.25), outline, 3);
    }
    if (look.extra === "spikes") {
      // Both radii exceed the head's, so the head drawn later leaves a jagged ring visible all the
      // way round.
      starPath(ctx, cx, cy, r * 1.38, r * 1.05, 14);
      paint(ctx, shade(look.fur, -0.3), outline, 3);
    }
    // The side is -1 or 1 and mirrors position and tilt. Ears are drawn before the head so that it
    // hides their lower ends.
    const ear = (side: number) => {
      const ex = cx + side * r * 0.7;
      if (look.ears === "round") {
        circlePath(ctx, ex, cy - r * 0.8, r * 0.34);
        paint(ctx, look.extra === "patches" ? "#2b2b33" : look.fur, outline, 3);
      } else if (look.ears === "pointy") {
        ctx.beginPath();
        ctx.moveTo(ex - r * 0.35, cy - r * 0.55);
        ctx.lineTo(ex + side * r * 0.12, cy - r * 1.25);
        ctx.lineTo(ex + r * 0.35, cy - r * 0.55);
        ctx.closePath();
        paint(ctx, look.fur, outline, 3);
      } else if (look.ears === "long") {
        // The weighted sum pulls the ear a tenth of the way back to the centre: an offset of 0.7 *
        // r becomes 0.63 * r.
        ellipsePath(ctx, ex * 0.9 + cx * 0.1, cy - r * 1.0, r * 0.22, r * 0.6, side * 0.25);
        paint(ctx, look.fur, outline, 3);
      }
    };
    ear(-1);
    ear(1);
    withShadow(ctx, 8, 4, () => {
      circlePath(ctx, cx, cy, r);
      paint(ctx, vertical(ctx, cy - r, cy + r, shade(look.fur, 0.25), look.fur), outline, 3);
    });
    if (look.extra === "patches") {
      // Must come before the eyes, which sit at almost the same spot and would otherwise be
      // covered.
      for (const s of [-1, 1]) {
        ellipsePath(ctx, cx + s * r * 0.38, cy - r * 0.05, r * 0.24, r * 0.3, s * 0.5);
        paint(ctx, "#2b2b33");
      }
    }
    if (look.extra === "spots") {
      const rnd = seeded(11);
      for (let i = 0; i < 6; i++) {
        // For draws from 0 to 1, the height stays between 0.5 and 0.2 of r above the centre, which
        // keeps the spots on the forehead and off the muzzle.
        circlePath(ctx, cx + (rnd() - 0.5) * r * 1.4, cy - r * 0.5 + rnd() * r * 0.3, r * 0.1);
        paint(ctx, "#b4792e");
      }
    }
    // muzzle
    ellipsePath(ctx, cx, cy + r * 0.38, r * 0.45, r * 0.3);
    paint(ctx, look.muzzle);
    // The beak takes the place of the nose and extends over the muzzle ellipse.
    if (look.extra === "beak") {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.28, cy + r * 0.2);
      ctx.lineTo(cx + r * 0.28, cy + r * 0.2);
      ctx.lineTo(cx, cy + r * 0.55);
      ctx.closePath();
      paint(ctx, "#ff9f1c", "#c96a00", 2);
    } else {
      ellipsePath(ctx, cx, cy + r * 0.26, r * 0.12, r * 0.08);
      paint(ctx, "#3a2a22");
    }
    for (const s of [-1, 1]) {
      const white = look.extra === "patches" ? "#ffffff" : palette.ink;
      circlePath(ctx, cx + s * r * 0.38, cy - r * 0.08, r * 0.1);
      paint(ctx, look.extra === "patches" ? "#2b2b33" : white);
      // The small shift to the right is not multiplied by s, so both eyes catch the light on the
      // same side instead of mirroring.
      circlePath(ctx, cx + s * r * 0.38 + r * 0.03, cy - r * 0.12, r * 0.035);
      paint(ctx, "#ffffff");
    }
    if (look.extra === "whiskers") {
      ctx.strokeStyle = outline;
      ctx.lineWidth = 2;
      for (const s of [-1, 1]) {
        // Two whiskers a side start 8 pixels apart and end 16 apart, because the offset is doubled
        // at the tip, which fans them out.
        for (const dy of [-4, 4]) {
          ctx.beginPath();
          ctx.moveTo(cx + s * r * 0.3, cy + r * 0.38 + dy);
          ctx.lineTo(cx + s * r * 0.9, cy + r * 0.32 + dy * 2);
          ctx.stroke();
        }
      }
    }
    ctx.strokeStyle = "#3a2a22";
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.beginPath();
    // Canvas angles grow clockwise. The happy arc runs from 27 to 153 degrees through the bottom
    // of its circle, a smile; the sad one runs from 207 to 333 degrees through the top. The sad
    // circle is centred 0.2 * r lower to keep the mouth at a similar height.
    if (mood === "happy") ctx.arc(cx, cy + r * 0.42, r * 0.16, Math.PI * 0.15, Math.PI * 0.85);
    else ctx.arc(cx, cy + r * 0.62, r * 0.16, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();
    if (mood === "sad") {
      ellipsePath(ctx, cx + r * 0.5, cy + r * 0.15, r * 0.06, r * 0.1);
      paint(ctx, "#6cb8ff");
    }
  };
}

// ---- objects: a coloured token with its drawn glyph and its name ----

export interface Thing {
  /**
   * Painted only when thing() is asked for a label. The registration below passes false, so those
   * textures carry no name.
   */
  name: string;
  color: string;
  /**
   * Each value needs a case in glyph(). The switch has no default, so a value without one draws
   * nothing and raises no error.
   */
  glyph: "hat" | "case" | "camera" | "balloon" | "key" | "yarn" | "slipper" | "book" | "board" | "spade" | "whistle" | "kite" | "flask" | "milk" | "carrot" | "bone" | "rod" | "basket" | "pan" | "ladle" | "scope" | "kit" | "brush" | "palette" | "can" | "helmet" | "hose" | "fridgeTask" | "horseTask" | "bowlTask" | "bowlFull";
}

/**
 * Draws around cx, cy in a box of side s. The numbers in the cases are fractions of s, with y
 * growing downwards, so the same glyph works at any size.
 */
function glyph(ctx: Ctx, g: Thing["glyph"], cx: number, cy: number, s: number, color: string): void {
  const dark = shade(color, -0.45);
  // Paints whichever path was traced last, with an outline that scales with s. A path must
  // therefore be complete before fill() is called.
  const fill = (c = color) => paint(ctx, c, dark, s * 0.05);
  // The x and y here are the top left corner measured from the centre. At s = 135, rr(-0.3, -0.22,
  // 0.6, 0.5, 0.08) is a box 81 wide and 67.5 tall that starts 40.5 left of the centre. circ below
  // instead takes its own centre.
  const rr = (x: number, y: number, w: number, h: number, r: number, c?: string) => {
    roundRectPath(ctx, cx + x * s, cy + y * s, w * s, h * s, r * s);
    fill(c);
  };
  const circ = (x: number, y: number, r: number, c?: string) => {
    circlePath(ctx, cx + x * s, cy + y * s, r * s);
    fill(c);
  };
  switch (g) {
    case "hat":
      ellipsePath(ctx, cx, cy + s * 0.15, s * 0.42, s * 0.12);
      fill();
      rr(-0.22, -0.3, 0.44, 0.42, 0.18);
      rr(-0.22, 0.0, 0.44, 0.08, 0.02, "#ffffff");
      break;
    case "case":
      rr(-0.3, -0.22, 0.6, 0.5, 0.08);
      rr(-0.1, -0.42, 0.2, 0.2, 0.05, "#ffffff");
      break;
    case "camera":
      rr(-0.36, -0.2, 0.72, 0.46, 0.08);
      circ(0, 0.03, 0.16, "#2b2b33");
      rr(-0.3, -0.3, 0.18, 0.1, 0.03);
      break;
    case "balloon":
      ellipsePath(ctx, cx, cy - s * 0.1, s * 0.26, s * 0.32);
      fill();
      ctx.beginPath();
      ctx.moveTo(cx, cy + s * 0.22);
      ctx.quadraticCurveTo(cx + s * 0.1, cy + s * 0.35, cx, cy + s * 0.46);
      // The string sets no stroke colour or width of its own and uses those current after the
      // balloon was filled, so the order matters. The kite's tail and the basket's handle work
      // alike.
      ctx.stroke();
      break;
    case "key":
      circ(-0.2, 0, 0.16);
      rr(-0.06, -0.05, 0.44, 0.1, 0.03);
      rr(0.26, 0.02, 0.07, 0.14, 0.02);
      break;
    case "yarn":
      circ(0, 0, 0.32);
      ctx.strokeStyle = "#ffffff";
      for (const a of [-0.5, 0, 0.5]) {
        ctx.beginPath();
        // Three ellipses tilted by -0.5, 0 and 0.5 radians suggest the wound thread.
        ctx.ellipse(cx, cy, s * 0.3, s * 0.12, a, 0, Math.PI * 2);
        ctx.stroke();
      }
      break;
    case "slipper":
      ellipsePath(ctx, cx, cy + s * 0.05, s * 0.4, s * 0.2, -0.2);
      fill();
      ellipsePath(ctx, cx + s * 0.1, cy - s * 0.02, s * 0.2, s * 0.14, -0.2);
      fill("#ffffff");
      break;
    case "book":
      rr(-0.3, -0.34, 0.6, 0.68, 0.05);
      rr(-0.18, -0.2, 0.36, 0.12, 0.03, "#ffffff");
      break;
    case "board":
      rr(-0.34, -0.3, 0.68, 0.5, 0.04, "#fffdf7");
      circ(-0.12, -0.08, 0.08, palette.coral);
      circ(0.1, -0.1, 0.08, palette.sky);
      rr(-0.04, 0.2, 0.08, 0.24, 0.02);
      break;
    case "spade":
      rr(-0.04, -0.42, 0.08, 0.46, 0.03, "#a8683a");
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.18, cy + s * 0.02);
      ctx.lineTo(cx + s * 0.18, cy + s * 0.02);
      ctx.lineTo(cx, cy + s * 0.42);
      ctx.closePath();
      fill();
      break;
    case "whistle":
      rr(-0.32, -0.14, 0.46, 0.3, 0.14);
      circ(0.18, 0.05, 0.16);
      break;
    case "kite":
      ctx.beginPath();
      ctx.moveTo(cx, cy - s * 0.42);
      ctx.lineTo(cx + s * 0.28, cy - s * 0.05);
      ctx.lineTo(cx, cy + s * 0.3);
      ctx.lineTo(cx - s * 0.28, cy - s * 0.05);
      ctx.closePath();
      fill();
      ctx.beginPath();
      ctx.moveTo(cx, cy + s * 0.3);
      ctx.quadraticCurveTo(cx - s * 0.2, cy + s * 0.4, cx - s * 0.05, cy + s * 0.48);
      ctx.stroke();
      break;
    case "flask":
      rr(-0.18, -0.32, 0.36, 0.7, 0.1);
      rr(-0.2, -0.42, 0.4, 0.14, 0.04, "#ffffff");
      break;
    case "milk":
      rr(-0.2, -0.18, 0.4, 0.56, 0.04, "#ffffff");
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.2, cy - s * 0.18);
      ctx.lineTo(cx, cy - s * 0.42);
      ctx.lineTo(cx + s * 0.2, cy - s * 0.18);
      ctx.closePath();
      fill();
      rr(-0.14, 0.0, 0.28, 0.2, 0.03);
      break;
    case "carrot":
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.16, cy - s * 0.22);
      ctx.lineTo(cx + s * 0.16, cy - s * 0.22);
      ctx.lineTo(cx, cy + s * 0.44);
      ctx.closePath();
      fill();
      for (const dx of [-0.08, 0, 0.08]) {
        // One number gives both the leaf's shift and its tilt: -0.08 becomes -0.32 radians, so the
        // leaves fan outwards.
        ellipsePath(ctx, cx + dx * s, cy - s * 0.32, s * 0.05, s * 0.13, dx * 4);
        paint(ctx, palette.green, shade(palette.green, -0.4), s * 0.03);
      }
      break;
    case "bone":
      rr(-0.3, -0.07, 0.6, 0.14, 0.07, "#fffdf7");
      // The knobs go on after the shaft and cover the outline at its ends.
      for (const [x, y] of [[-0.3, -0.09], [-0.3, 0.09], [0.3, -0.09], [0.3, 0.09]]) circ(x, y, 0.1, "#fffdf7");
      break;
    case "rod":
      ctx.lineWidth = s * 0.06;
      ctx.strokeStyle = "#a8683a";
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.36, cy + s * 0.38);
      ctx.lineTo(cx + s * 0.32, cy - s * 0.38);
      ctx.stroke();
      ctx.lineWidth = s * 0.02;
      ctx.strokeStyle = dark;
      ctx.beginPath();
      ctx.moveTo(cx + s * 0.32, cy - s * 0.38);
      ctx.lineTo(cx + s * 0.32, cy + s * 0.1);
      ctx.stroke();
      // The reel's centre lies almost on the rod: at x = -0.26 the slanted line passes y = 0.27.
      circ(-0.26, 0.26, 0.08);
      break;
    case "basket":
      rr(-0.34, -0.08, 0.68, 0.42, 0.1);
      ctx.beginPath();
      // Running clockwise from Math.PI to 0 traces the upper half of the circle, an arch over the
      // basket.
      ctx.arc(cx, cy - s * 0.08, s * 0.26, Math.PI, 0);
      ctx.stroke();
      break;
    case "pan":
      rr(-0.05, -0.42, 0.1, 0.4, 0.03, "#a8683a");
      rr(-0.2, -0.06, 0.4, 0.44, 0.06);
      break;
    case "ladle":
      rr(-0.04, -0.44, 0.08, 0.5, 0.03);
      ctx.beginPath();
      // From 0 to Math.PI is the lower half, and closing the path adds the flat top.
      ctx.arc(cx, cy + s * 0.1, s * 0.22, 0, Math.PI);
      ctx.closePath();
      fill();
      break;
    case "scope":
      ctx.lineWidth = s * 0.06;
      ctx.strokeStyle = color;
      ctx.beginPath();
      // The last argument reverses the direction, so unlike the basket's handle this traces the
      // lower half, a U. Its lowest point is 0.21 below the centre, and the disc drawn next begins
      // at 0.22.
      ctx.arc(cx, cy - s * 0.05, s * 0.26, Math.PI, 0, true);
      ctx.stroke();
      circ(0, 0.32, 0.1, "#c7ccd8");
      break;
    case "kit":
      rr(-0.36, -0.24, 0.72, 0.52, 0.08, "#ffffff");
      // The two bars share the centre 0, 0.02, which makes an even cross; moving one means moving
      // the other.
      rr(-0.06, -0.14, 0.12, 0.32, 0.02, palette.coral);
      rr(-0.16, -0.04, 0.32, 0.12, 0.02, palette.coral);
      break;
    case "brush":
      rr(-0.04, -0.44, 0.08, 0.6, 0.03, "#a8683a");
      rr(-0.08, 0.12, 0.16, 0.1, 0.02, "#c7ccd8");
      ellipsePath(ctx, cx, cy + s * 0.32, s * 0.08, s * 0.14);
      fill();
      break;
    case "palette":
      ellipsePath(ctx, cx, cy, s * 0.4, s * 0.3);
      fill("#f3dfbf");
      // Dabs step 0.14 to the right from -0.22 and alternate between heights -0.08 and 0.02.
      [palette.coral, palette.sky, palette.green, palette.yellow].forEach((c, i) => circ(-0.22 + i * 0.14, -0.08 + (i % 2) * 0.1, 0.07, c));
      break;
    case "can":
      rr(-0.28, -0.18, 0.46, 0.46, 0.1);
      rr(0.14, -0.3, 0.24, 0.08, 0.03);
      break;
    case "helmet":
      ctx.beginPath();
      ctx.arc(cx, cy + s * 0.1, s * 0.34, Math.PI, 0);
      ctx.closePath();
      fill();
      rr(-0.42, 0.06, 0.84, 0.1, 0.03);
      circ(0, -0.08, 0.08, palette.yellow);
      break;
    case "hose":
      ctx.lineWidth = s * 0.1;
      ctx.strokeStyle = color;
      ctx.beginPath();
      // Stops short of a full turn and leaves the ring open at the right, near where the nozzle is
      // added.
      ctx.arc(cx, cy, s * 0.26, 0.3, Math.PI * 1.8);
      ctx.stroke();
      rr(0.16, -0.3, 0.2, 0.12, 0.03, "#c7ccd8");
      break;
    case "fridgeTask":
      rr(-0.24, -0.4, 0.48, 0.8, 0.06, "#eaf4ff");
      rr(-0.24, -0.1, 0.48, 0.02, 0, "#9fb4c7");
      rr(0.12, -0.3, 0.04, 0.12, 0.02, "#9fb4c7");
      break;
    case "horseTask":
      animal(ANIMALS.horse, "sad")(ctx, s, s);
      break;
    case "bowlTask":
    case "bowlFull":
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.34, 0, Math.PI);
      ctx.closePath();
      fill();
      // The two bowls share their drawing, and the full one then calls this function again for a
      // smaller bone in front. The "bone" case makes no such call, so the recursion ends after one
      // level.
      if (g === "bowlFull") glyph(ctx, "bone", cx, cy - s * 0.08, s * 0.7, "#fffdf7");
      break;
  }
}

/**
 * A label shrinks and lifts the glyph to free the bottom. For 150 pixels the glyph is 108 in size,
 * centred at height 63, with the name at 132; without a label it is 135 in size and centred at 75.
 */
function thing(t: Thing, labelled: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const s = Math.min(w, h);
    glow(ctx, w / 2, h / 2, s * 0.45, "#ffffff", 0.5);
    glyph(ctx, t.glyph, w / 2, h / 2 - (labelled ? s * 0.08 : 0), s * (labelled ? 0.72 : 0.9), t.color);
    if (labelled) text(ctx, t.name, w / 2, h - s * 0.12, { size: s * 0.16, color: palette.ink, outline: "#ffffff" });
  };
}

// ---- people and radishes ----

function headwear(ctx: Ctx, size: number, hat: Hat): void {
  const cx = size / 2;
  // One unit is a hundredth of the picture's side, 1.5 pixels at 150, and all hat coordinates are
  // in these units. For "none" no branch matches, so the head stays bare.
  const u = size / 100;
  if (hat === "crown") {
    ctx.beginPath();
    ctx.moveTo(cx - 18 * u, y(12));
    // Runs over three points with dips between them to the right base; closePath then draws the
    // bottom edge back to the start.
    for (const [dx, dy] of [[-12, 0], [-6, 8], [0, -2], [6, 8], [12, 0], [18, 12]] as const) ctx.lineTo(cx + dx * u, y(dy));
    ctx.closePath();
    paint(ctx, "#ffd23f", "#c98a00", 2 * u);
  } else if (hat === "pin") {
    ctx.strokeStyle = "#ffd23f";
    ctx.lineWidth = 3 * u;
    ctx.beginPath();
    ctx.moveTo(cx + 8 * u, y(10));
    ctx.lineTo(cx + 30 * u, y(2));
    ctx.stroke();
    circlePath(ctx, cx + 30 * u, y(2), 5 * u);
    paint(ctx, palette.coral, "#a33", 1.5 * u);
  } else if (hat === "flower") {
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      circlePath(ctx, cx + 20 * u + Math.cos(a) * 5 * u, y(14) + Math.sin(a) * 5 * u, 4 * u);
      paint(ctx, palette.pink);
    }
    circlePath(ctx, cx + 20 * u, y(14), 3 * u);
    paint(ctx, palette.yellow);
  }
  // A function declaration is hoisted, which is why the branches above can call it before this
  // line.
  function y(v: number): number {
    return v * u;
  }
}

/**
 * The width serves as the size for both the figure and the hat, so the texture has to be square.
 * The hat is drawn second to lie over the hair or head.
 */
function personArt(seed: number, hat: Hat) {
  return (ctx: Ctx, w: number): void => {
    person(ctx, 0, 0, w, lookOf(seed));
    headwear(ctx, w, hat);
  };
}

function radish(seed: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The seed fixes the body's width through the single draw below. For a draw from 0 to 1 the
    // radius is 0.26 to 0.32 of the width, or 39 to 48 pixels at 150.
    const rnd = seeded(seed * 31 + 5);
    const cx = w / 2;
    const cy = h * 0.58;
    const r = w * (0.26 + rnd() * 0.06);
    // Seeds wrap round the five tints, so seed 7 takes entry 2. A negative or fractional seed
    // would give undefined.
    const tint = ["#ff6b8a", "#f25c7a", "#ff8fa3", "#e84a6f", "#ffffff"][seed % 5];
    // Leaves come before the body, which covers their lower ends. The value a sets both the
    // sideways shift, 15 pixels at most, and the tilt.
    for (const a of [-0.5, 0, 0.5]) {
      ellipsePath(ctx, cx + a * 30, cy - r * 1.3, 10, 30, a);
      paint(ctx, palette.green, shade(palette.green, -0.4), 3);
    }
    ctx.beginPath();
    ctx.moveTo(cx - r, cy - r * 0.3);
    // Three curves lead from the left shoulder to the tip, up to the right shoulder and back over
    // the top. The last one ends at the starting point, so the outline is closed without
    // closePath.
    ctx.quadraticCurveTo(cx - r, cy + r * 0.9, cx, cy + r * 1.4);
    ctx.quadraticCurveTo(cx + r, cy + r * 0.9, cx + r, cy - r * 0.3);
    ctx.quadraticCurveTo(cx, cy - r * 1.1, cx - r, cy - r * 0.3);
    // A white radish takes its outline from a warm grey instead of from its own tint.
    paint(ctx, vertical(ctx, cy - r, cy + r * 1.4, shade(tint, 0.3), tint), shade(tint === "#ffffff" ? "#d0c8c0" : tint, -0.4), 3);
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * r * 0.35, cy, r * 0.1);
      paint(ctx, palette.ink);
    }
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.25, r * 0.2, 0.2, Math.PI - 0.2);
    ctx.stroke();
  };
}

// ---- scenes ----

function sky(ctx: Ctx, w: number, h: number, top: string, bottom: string): void {
  ctx.fillStyle = vertical(ctx, 0, h, top, bottom);
  ctx.fillRect(0, 0, w, h);
}

/**
 * The value of from is the approximate height of the grass line. Each 100 pixel wave starts 30
 * below it and, since a quadratic curve goes halfway to its control point, crests 5 below it. The
 * last wave runs past the right edge, so no gap opens there.
 */
function grass(ctx: Ctx, w: number, h: number, from: number): void {
  ctx.fillStyle = vertical(ctx, from, h, "#9be07a", "#5cb85c");
  ctx.beginPath();
  ctx.moveTo(0, from + 30);
  for (let x = 0; x <= w; x += 100) ctx.quadraticCurveTo(x + 50, from - 20, x + 100, from + 30);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
}

/**
 * Each cloud is three overlapping discs, filled one by one, so the translucent white is denser
 * where they overlap. The width only spreads the starting points, and a cloud may run off the
 * right edge.
 */
function clouds(ctx: Ctx, w: number, seed: number): void {
  const rnd = seeded(seed);
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
  for (let i = 0; i < 4; i++) {
    const x = rnd() * w;
    const y = 60 + rnd() * 160;
    for (const [dx, r] of [[0, 36], [40, 46], [85, 34]]) {
      circlePath(ctx, x + dx, y, r);
      ctx.fill();
    }
  }
}

function busScene(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, "#8fd3ff", "#dff3ff");
  clouds(ctx, w, 30);
  grass(ctx, w, h, 820);
  // the tree
  ctx.fillStyle = "#8b5a2b";
  // The trunk and crown must come before the bus: the crown reaches left to 965, and the bus,
  // whose right side is at 1040, stands in front of it.
  ctx.fillRect(1060, 420, 50, 420);
  circlePath(ctx, 1085, 380, 120);
  paint(ctx, "#5cb85c", "#3d8b3d", 5);
  // the bus body
  withShadow(ctx, 20, 10, () => {
    // The bus ends at 260 + 560 = 820, the height passed to grass() above, so it rests on the
    // grass line. Its wheels, drawn later, reach down to 910.
    roundRectPath(ctx, 80, 260, 960, 560, 70);
    paint(ctx, vertical(ctx, 260, 820, "#ffd23f", "#f5a623"), "#b06d00", 8);
  });
  roundRectPath(ctx, 110, 290, 900, 70, 30);
  paint(ctx, "#fff2c0");
  ctx.fillStyle = "#ffffff";
  for (let i = 0; i < 4; i++) {
    // Windows are 190 wide in steps of 220, which leaves 30 between them; the last ends at 980,
    // inside the body.
    roundRectPath(ctx, 130 + i * 220, 390, 190, 200, 26);
    paint(ctx, "#dff3ff", "#b06d00", 5);
  }
  for (const x of [250, 870]) {
    circlePath(ctx, x, 830, 80);
    paint(ctx, "#3a3a48", "#1d1d26", 6);
    circlePath(ctx, x, 830, 32);
    paint(ctx, "#c7ccd8");
  }
  text(ctx, "露营车", 560, 320, { size: 48, color: "#b06d00" });
  // the pool and the picnic mat
  ellipsePath(ctx, 230, 1080, 170, 70);
  paint(ctx, "#6cb8ff", "#3f8fd9", 5);
  roundRectPath(ctx, 500, 990, 260, 150, 20);
  paint(ctx, "#ff8fb1", "#d95b82", 4);
}

function parkScene(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, "#a8e0ff", "#e8f7ff");
  clouds(ctx, w, 56);
  // The grass line is far higher here than in the bus scene, because the pond, path and flowers
  // all need ground to lie on.
  grass(ctx, w, h, 330);
  ellipsePath(ctx, 860, 760, 260, 120);
  paint(ctx, "#6cb8ff", "#3f8fd9", 6);
  ctx.fillStyle = "#e8d2a8";
  ctx.beginPath();
  ctx.moveTo(0, 1100);
  ctx.quadraticCurveTo(600, 900, 1200, 1150);
  ctx.lineTo(1200, 1240);
  ctx.lineTo(0, 1240);
  ctx.closePath();
  ctx.fill();
  const rnd = seeded(5);
  // Flowers are scattered after the pond and the path, so some may land on top of them. For draws
  // from 0 to 1 their heights run from 380 to 1180, below the grass line at 330.
  for (let i = 0; i < 18; i++) {
    const x = rnd() * w;
    const y = 380 + rnd() * 800;
    circlePath(ctx, x, y, 6 + rnd() * 6);
    paint(ctx, [palette.pink, palette.yellow, "#ffffff"][i % 3]);
  }
  text(ctx, "失物招领", 600, 60, { size: 56, color: "#ffffff", outline: "#3f8fd9" });
}

/**
 * Builds the four scenes that differ only in title, colours and seed. The seed affects nothing but
 * the scattered sparkles.
 */
function chartScene(title: string, top: string, bottom: string, seed: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    sky(ctx, w, h, top, bottom);
    const rnd = seeded(seed);
    for (let i = 0; i < 40; i++) {
      // Opacity is drawn anew for each sparkle, from 0.2 to 0.5 for draws between 0 and 1. It is
      // taken before position and size, and changing that order would change the picture.
      ctx.globalAlpha = 0.2 + rnd() * 0.3;
      sparkle(ctx, rnd() * w, rnd() * h, 4 + rnd() * 8, "#ffffff");
    }
    // Without this reset the title plate and its text would keep the last sparkle's opacity.
    ctx.globalAlpha = 1;
    roundRectPath(ctx, 340, 18, 520, 84, 42);
    paint(ctx, "#fff6e5", shade(top, -0.4), 5);
    text(ctx, title, 600, 62, { size: 48, color: palette.ink });
  };
}

/**
 * The two states of a page share their layout. The unfinished one has a flat background, a faded
 * person and a page number; the finished one has a gradient, sparkles and the completion text.
 */
function pageArt(i: number, full: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 16, 8, () => {
      roundRectPath(ctx, 20, 20, w - 40, h - 40, 40);
      paint(ctx, full ? vertical(ctx, 20, h, "#fff7e6", "#ffe3b0") : "#f1ede6", "#c58b4a", 6);
    });
    // Limits the fading to the person. The restore brings full opacity back for the name and the
    // line at the bottom.
    ctx.save();
    if (!full) ctx.globalAlpha = 0.45;
    // The look depends on the page index alone, so both states show the same person. The 360 pixel
    // box starting at 60 is centred on 240, where the two texts are placed as well.
    person(ctx, 60, 140, 360, lookOf(i * 5 + 2));
    ctx.restore();
    if (full) {
      const rnd = seeded(i + 90);
      for (let k = 0; k < 10; k++) sparkle(ctx, 60 + rnd() * (w - 120), 60 + rnd() * (h - 120), 10 + rnd() * 14, palette.yellow);
    }
    // An index past the end of PAGE_NAMES gives an empty title instead of the word "undefined".
    text(ctx, PAGE_NAMES[i] ?? "", 240, 110, { size: 56, color: full ? "#c0392b" : "#8a7a6a" });
    text(ctx, full ? "完成！" : `第 ${i + 1} 页`, 240, h - 90, { size: 44, color: palette.ink });
  };
}

/**
 * The length sets how many pages are registered, and the position is the index used in
 * DragArt.page. Inserting a name in the middle therefore shifts the paths and people of later
 * pages.
 */
export const PAGE_NAMES = ["渔夫", "厨师", "医生", "画家", "园丁", "消防员", "宇航员"];

// ---- pieces of furniture ----

function fridge(open: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 10, 5, () => {
      roundRectPath(ctx, 10, 10, w - 20, h - 20, 24);
      paint(ctx, vertical(ctx, 0, h, "#ffffff", "#dbe7f3"), "#8aa0b8", 5);
    });
    // The closed door ends here: a line at 0.38 of the height splits it in two, with a handle on
    // each part. All that follows is the inside of the open fridge.
    if (!open) {
      ctx.fillStyle = "#8aa0b8";
      ctx.fillRect(10, h * 0.38, w - 20, 4);
      roundRectPath(ctx, w - 46, h * 0.16, 12, 60, 6);
      paint(ctx, "#8aa0b8");
      roundRectPath(ctx, w - 46, h * 0.5, 12, 80, 6);
      paint(ctx, "#8aa0b8");
      return;
    }
    // Covers most of the white body and leaves a frame of 14 pixels. The shelves have this panel's
    // width and go on after it.
    roundRectPath(ctx, 24, 24, w - 48, h - 48, 14);
    paint(ctx, "#cfe8ff", "#8aa0b8", 4);
    for (const y of [0.36, 0.66]) {
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(24, h * y, w - 48, 8);
    }
    glow(ctx, w / 2, 60, 80, "#ffffff", 0.7);
  };
}

/**
 * The disc comes first, then an open three-point line that forms the check mark.
 */
function tick(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 6);
  paint(ctx, "#3fbf5a", "#ffffff", 6);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = w * 0.1;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.28, h * 0.52);
  ctx.lineTo(w * 0.44, h * 0.68);
  ctx.lineTo(w * 0.74, h * 0.36);
  ctx.stroke();
}

function rankBox(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 26);
  paint(ctx, "rgba(255, 246, 229, 0.9)", "#c58b4a", 5);
}

function point(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 3);
  paint(ctx, "#ffffff", "#c0392b", 4);
  text(ctx, "?", w / 2, h / 2 + 1, { size: h * 0.6, color: "#c0392b" });
}

function listItem(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 24);
  paint(ctx, vertical(ctx, 6, h - 6, "#fffdf7", "#f3dfbf"), "#c58b4a", 4);
}

function arrow(dir: "left" | "right") {
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 6);
    paint(ctx, palette.orange, "#ffffff", 6);
    // Mirrors the chevron around the middle. On 120 pixels the right arrow runs from 45.6 to a tip
    // at 79.2, and the left one from 74.4 to 40.8.
    const s = dir === "left" ? -1 : 1;
    ctx.beginPath();
    ctx.moveTo(w / 2 - s * w * 0.12, h * 0.28);
    ctx.lineTo(w / 2 + s * w * 0.16, h / 2);
    ctx.lineTo(w / 2 - s * w * 0.12, h * 0.72);
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = w * 0.1;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.stroke();
  };
}

function panel(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 20, 8, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 40);
    paint(ctx, "#fffdf7", "#c58b4a", 6);
  });
}

function rocket(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The exhaust glow is drawn first so that the hull and fins cover its upper part.
  glow(ctx, cx, h * 0.85, w * 0.3, "#ffb347", 0.9);
  ctx.beginPath();
  ctx.moveTo(cx, 10);
  ctx.quadraticCurveTo(cx + w * 0.3, h * 0.3, cx + w * 0.2, h * 0.75);
  ctx.lineTo(cx - w * 0.2, h * 0.75);
  ctx.quadraticCurveTo(cx - w * 0.3, h * 0.3, cx, 10);
  paint(ctx, "#f4f6fb", "#7a86a8", 5);
  circlePath(ctx, cx, h * 0.36, w * 0.1);
  paint(ctx, palette.sky, "#7a86a8", 4);
  // The two fins are mirror images and come after the hull, so their inner edges lie over its
  // sides.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * w * 0.2, h * 0.55);
    ctx.lineTo(cx + s * w * 0.38, h * 0.85);
    ctx.lineTo(cx + s * w * 0.18, h * 0.78);
    ctx.closePath();
    paint(ctx, palette.coral, "#a33", 4);
  }
}

/** Registers the painters of every key the layouts name. */
export function registerDragItemArt(use: {
  /**
   * Each entry must be a key of ANIMALS. "horse_sad" does not belong in this list, as it is
   * registered separately.
   */
  animals: readonly string[];
  /**
   * The record's key, not the thing's name, goes into the texture path.
   */
  things: Readonly<Record<string, Thing>>;
  /**
   * Each pair of seed and hat in use needs its own entry, because the hat is painted into the
   * picture.
   */
  people: readonly { seed: number; hat: Hat }[];
  radishes: readonly number[];
}): void {
  const a = DragArt;
  registerTexture(a.scene("bus"), SCENE.w, SCENE.h, busScene);
  registerTexture(a.scene("park"), SCENE.w, SCENE.h, parkScene);
  registerTexture(a.scene("family"), SCENE.w, SCENE.h, chartScene("我的大家庭", "#ffcf9a", "#fff1de", 67));
  registerTexture(a.scene("book"), SCENE.w, SCENE.h, chartScene("职业图鉴", "#9fd8ff", "#eef8ff", 62));
  registerTexture(a.scene("court"), SCENE.w, SCENE.h, chartScene("宫中品级", "#c9a0dc", "#f7e8ff", 98));
  registerTexture(a.scene("radish"), SCENE.w, SCENE.h, chartScene("萝卜大赛", "#b8e994", "#f1ffe6", 15));
  for (const k of use.animals) registerTexture(a.animal(k), ITEM, ITEM, animal(ANIMALS[k]));
  // Not reachable through the loop above, since it is no key of ANIMALS; it reuses the horse's
  // look with the other mood.
  registerTexture(a.animal("horse_sad"), ITEM, ITEM, animal(ANIMALS.horse, "sad"));
  for (const [k, t] of Object.entries(use.things)) registerTexture(a.thing(k), ITEM, ITEM, thing(t, false));
  for (const p of use.people) registerTexture(a.person(p.seed, p.hat), ITEM, ITEM, personArt(p.seed, p.hat));
  for (const s of use.radishes) registerTexture(a.radish(s), ITEM, ITEM, radish(s));
  // Both states of each page are registered, so seven names give fourteen textures.
  for (let i = 0; i < PAGE_NAMES.length; i++) {
    registerTexture(a.page(i, false), PAGE.w, PAGE.h, pageArt(i, false));
    registerTexture(a.page(i, true), PAGE.w, PAGE.h, pageArt(i, true));
  }
  registerTexture(a.fridge, 240, 360, fridge(false));
  registerTexture(a.fridgeOpen, 240, 360, fridge(true));
  registerTexture(a.tick, 80, 80, tick);
  // The margins of 40 contain the whole rounded corner, which ends at 4 + 26 = 30 pixels. Raise
  // them if the radius in rankBox grows.
  registerTexture(a.rankBox, 160, 160, rankBox, { left: 40, right: 40, top: 40, bottom: 40 });
  registerTexture(a.point, 60, 60, point);
  registerTexture(a.listItem, 170, 170, listItem);
  registerTexture(a.arrow("left"), 120, 120, arrow("left"));
  registerTexture(a.arrow("right"), 120, 120, arrow("right"));
  // The same rule holds here: the corner ends at 10 + 40 = 50 pixels, inside the margins of 60.
  registerTexture(a.panel, 200, 200, panel, { left: 60, right: 60, top: 60, bottom: 60 });
  registerTexture(a.rocket, 200, 260, rocket);
}
