/*
 * Draws the pictures for the care levels and collects them in a private table as the module loads.
 * Small factories turn colours, seeds and flags into painters, so many tools, stains and layers
 * share a few shapes. While the exported CareArt object is being built, its def calls store path,
 * size and painter and return the path, which becomes the value callers use. Later the register
 * function walks that table and passes the entries to registerTexture. The table must therefore be
 * declared above CareArt, and layers meant to cover one another rely on equal sizes and shared
 * outlines.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, roundRectPath, seeded, shade, sparkle, starPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the care-tool levels: the two backdrops, the body parts in their looks, the layers the
// tools wipe away or lay on, the small targets, the plates and every tool.

type Ctx = Context2D;
/**
 * Draws one texture on a canvas of the given width and height. Painters place shapes mainly by
 * fractions of these two, so one painter can serve several sizes.
 */
type Painter = (ctx: Ctx, w: number, h: number) => void;

const SKIN = "#f3c9a8";
const SKIN_DARK = "#d99c78";
const HAIR = "#4a2f22";

/**
 * Filled by def and read by registerStoryCareArt, keyed by the short name.
 */
const defs: Record<string, { path: string; w: number; h: number; paint: Painter }> = {};

/**
 * Stores a picture and returns its path, so def("ear", 460, 720, ear) yields
 * "Texture/Story/care/ear". Nothing is painted at this point. A key used twice would replace the
 * earlier entry while both callers get the same path, so keys must stay unique.
 */
function def<K extends string>(key: K, w: number, h: number, painter: Painter): string {
  const path = `Texture/Story/care/${key}`;
  defs[key] = { path, w, h, paint: painter };
  return path;
}

// ---- backdrops ----

function salon(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#fbe7d6", "#f2cdb4", "#e2ac8e");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  // Wall stripes 36 pixels wide with 44 between them. They run the full height because the mirror
  // and the counter are painted over them afterwards.
  for (let x = 0; x < w; x += 80) ctx.fillRect(x, 0, 36, h);
  // the mirror behind the client
  roundRectPath(ctx, w * 0.18, h * 0.06, w * 0.64, h * 0.5, 40);
  paint(ctx, vertical(ctx, h * 0.06, h * 0.56, "#e9f6ff", "#bcd9ee"), "#c9a27a", 14);
  glow(ctx, w * 0.3, h * 0.15, 90, "#ffffff", 0.6);
  // the counter
  ctx.fillStyle = vertical(ctx, h * 0.82, h, "#b9835d", "#8a5a3a");
  ctx.fillRect(0, h * 0.82, w, h * 0.18);
}

// ---- small helpers ----

function blotches(seed: number, colors: string[], count: number, size = 0.16): Painter {
  return (ctx, w, h) => {
    const rnd = seeded(seed);
    for (let i = 0; i < count; i++) {
      const a = rnd() * Math.PI * 2;
      // The square root spreads the spots evenly over the area; a plain random radius would crowd
      // them in the middle. A draw of 0.25 gives half the full reach, 0.18 of the texture.
      const r = Math.sqrt(rnd()) * 0.36;
      const x = w / 2 + Math.cos(a) * r * w;
      const y = h / 2 + Math.sin(a) * r * h;
      // size is the largest half-width as a fraction of the texture. For the wax, 300 wide with
      // size 0.14, the half-widths run from 16.8 to 42 pixels.
      ellipsePath(ctx, x, y, w * size * (0.4 + rnd() * 0.6), h * size * (0.3 + rnd() * 0.5), rnd() * 3);
      // Colours are taken in turn, so 16 spots with two colours get eight of each.
      ctx.fillStyle = colors[i % colors.length];
      ctx.fill();
    }
  };
}

function foam(seed: number, tint = "#ffffff"): Painter {
  return (ctx, w, h) => {
    const rnd = seeded(seed);
    // A half-transparent white base fills the gaps between bubbles. It stays white whatever the
    // tint, which colours the bubbles alone.
    ellipsePath(ctx, w / 2, h / 2, w * 0.44, h * 0.44);
    ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
    ctx.fill();
    for (let i = 0; i < 60; i++) {
      const a = rnd() * Math.PI * 2;
      const r = Math.sqrt(rnd()) * 0.42;
      // Bubble size follows the shorter side, so wide textures do not get oversized bubbles. At
      // 380 by 440 the radius runs from 8 to 30.8.
      circlePath(ctx, w / 2 + Math.cos(a) * r * w, h / 2 + Math.sin(a) * r * h, 8 + rnd() * Math.min(w, h) * 0.06);
      paint(ctx, tint, "rgba(160, 200, 220, 0.8)", 2);
    }
  };
}

/**
 * A flat oval patch of one colour. An alpha below 1 tints what lies beneath, as with the red patch
 * at 0.45, while 1 hides it, as with the polished nail.
 */
function wash(color: string, alpha: number): Painter {
  return (ctx, w, h) => {
    // save and restore keep the lowered globalAlpha from leaking into whatever is drawn next on
    // this context.
    ctx.save();
    ctx.globalAlpha = alpha;
    ellipsePath(ctx, w / 2, h / 2, w * 0.48, h * 0.48);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.restore();
  };
}

/**
 * A round spot sized by the shorter side. With ring set, a pale centre is added: in a 70 pixel
 * texture the spot's radius is 25.2 and the centre's 9.8.
 */
function dot(fill: string, outline: string, ring = false): Painter {
  return (ctx, w, h) => {
    circlePath(ctx, w / 2, h / 2, Math.min(w, h) * 0.36);
    paint(ctx, fill, outline, 3);
    if (ring) {
      circlePath(ctx, w / 2, h / 2, Math.min(w, h) * 0.14);
      ctx.fillStyle = "#fff6c8";
      ctx.fill();
    }
  };
}

function strand(color: string): Painter {
  return (ctx, w, h) => {
    ctx.strokeStyle = color;
    // Thickness follows the width, giving 3.6 pixels at 30, and the floor of 3 keeps narrower
    // hairs visible.
    ctx.lineWidth = Math.max(3, w * 0.12);
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(w * 0.5, h - 4);
    ctx.quadraticCurveTo(w * 0.1, h * 0.5, w * 0.6, 4);
    ctx.stroke();
  };
}

function burst(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w * 0.5, "#fff6a8", 0.9);
  starPath(ctx, w / 2, h / 2, w * 0.42, w * 0.17, 8);
  paint(ctx, "#ffe04a", "#ffffff", 5);
  sparkle(ctx, w * 0.2, h * 0.2, 18);
  sparkle(ctx, w * 0.82, h * 0.3, 14);
}

function shine(ctx: Ctx, w: number, h: number): void {
  // The glow fades out at 0.6 of the width. On a square texture the corners lie about 0.71 away,
  // so they stay clear, while the middle of each side still holds a faint tint.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w * 0.6);
  g.addColorStop(0, "rgba(255, 255, 230, 0.55)");
  g.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(9);
  for (let i = 0; i < 16; i++) sparkle(ctx, rnd() * w, rnd() * h, 10 + rnd() * 18);
}

function plate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 4, () => {
    ellipsePath(ctx, w / 2, h / 2, w * 0.47, h * 0.42);
    paint(ctx, "#fffaf2", "#c8b8a4", 4);
  });
  // The inner ring is stroked without a fill, so the plate's colour shows through as its rim.
  ellipsePath(ctx, w / 2, h / 2, w * 0.36, h * 0.3);
  ctx.strokeStyle = "#e8dccb";
  ctx.lineWidth = 3;
  ctx.stroke();
}

function bar(fill: string): Painter {
  return (ctx, w, h) => {
    // The radius is half the inner height, 18 pixels at a height of 40, so both ends are half
    // circles. The progress track and its fill use the same size and therefore the same outline.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    paint(ctx, fill, shade(fill, -0.3), 3);
  };
}

// ---- tools ----

function stick(head: string, shaft = "#f5f5f5"): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      roundRectPath(ctx, w * 0.42, h * 0.12, w * 0.16, h * 0.84, w * 0.08);
      paint(ctx, shaft, "#9aa6b0", 3);
      ellipsePath(ctx, w / 2, h * 0.1, w * 0.22, h * 0.08);
      paint(ctx, head, shade(head, -0.25), 3);
    });
  };
}

function needle(color: string): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      ctx.beginPath();
      // The point is at the top of the texture, 4 pixels in, and the handle starts exactly where
      // the steel ends.
      ctx.moveTo(w / 2, 4);
      ctx.lineTo(w * 0.56, h * 0.45);
      ctx.lineTo(w * 0.44, h * 0.45);
      ctx.closePath();
      paint(ctx, "#dfe6ec", "#7a8894", 2);
      roundRectPath(ctx, w * 0.3, h * 0.45, w * 0.4, h * 0.52, 10);
      paint(ctx, color, shade(color, -0.3), 3);
    });
  };
}

function brush(color: string): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      roundRectPath(ctx, w * 0.2, 6, w * 0.6, h * 0.3, 16);
      paint(ctx, "#ffffff", "#b0b8c0", 3);
      roundRectPath(ctx, w * 0.38, h * 0.32, w * 0.24, h * 0.64, 12);
      paint(ctx, color, shade(color, -0.3), 3);
    });
  };
}

function cloth(color: string): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      roundRectPath(ctx, 6, h * 0.1, w - 12, h * 0.8, 22);
      paint(ctx, color, shade(color, -0.3), 3);
    });
    ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
    ctx.lineWidth = 4;
    // Stripes keep a fixed spacing of 18 pixels, so a taller cloth gets more of them. The towel,
    // 160 high, has six, from y 40 to 130.
    for (let y = h * 0.25; y < h * 0.85; y += 18) {
      ctx.beginPath();
      ctx.moveTo(14, y);
      ctx.lineTo(w - 14, y);
      ctx.stroke();
    }
  };
}

/**
 * With nozzle false the spout is left out but nothing moves up, so the top 16 percent of the
 * texture stays empty, about 35 pixels on the polish bottle.
 */
function bottle(color: string, nozzle = true): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      if (nozzle) {
        ctx.fillStyle = "#5a6470";
        ctx.fillRect(w * 0.42, 4, w * 0.16, h * 0.16);
      }
      roundRectPath(ctx, w * 0.38, h * 0.16, w * 0.24, h * 0.12, 4);
      paint(ctx, "#e8eef2", "#8a949e", 2);
      roundRectPath(ctx, w * 0.18, h * 0.28, w * 0.64, h * 0.68, 20);
      paint(ctx, vertical(ctx, h * 0.28, h, shade(color, 0.25), color), shade(color, -0.35), 3);
      ctx.fillStyle = "rgba(255, 255, 255, 0.75)";
      roundRectPath(ctx, w * 0.28, h * 0.46, w * 0.44, h * 0.2, 8);
      ctx.fill();
    });
  };
}

function magnifier(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.42, h * 0.5, w * 0.16, h * 0.46, 8);
    paint(ctx, "#8a5a3a", "#5a3a22", 3);
    // The lens is see-through, so the handle reaches only a few pixels under its rim. A longer
    // handle would show through the glass.
    circlePath(ctx, w / 2, h * 0.28, w * 0.4);
    paint(ctx, "rgba(200, 235, 255, 0.6)", "#4a5a6a", 8);
  });
}

function knife(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.1, 6, w * 0.8, h * 0.2, 6);
    paint(ctx, "#e6edf2", "#7a8894", 3);
    roundRectPath(ctx, w * 0.4, h * 0.24, w * 0.2, h * 0.72, 10);
    paint(ctx, "#3f7cc9", "#24405e", 3);
  });
}

function clipper(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.3, 6, w * 0.4, h * 0.9, 14);
    paint(ctx, "#cfd8de", "#6a7884", 3);
    ctx.fillStyle = "#6a7884";
    ctx.fillRect(w * 0.3, h * 0.1, w * 0.4, 6);
    circlePath(ctx, w / 2, h * 0.8, w * 0.1);
    paint(ctx, "#ffffff", "#6a7884", 2);
  });
}

function hook(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.strokeStyle = "#8a949e";
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(w * 0.35, 10);
    // The curve ends where the handle begins, and the handle, painted next, covers the rounded
    // line end.
    ctx.quadraticCurveTo(w * 0.62, 6, w * 0.5, h * 0.3);
    ctx.stroke();
    roundRectPath(ctx, w * 0.38, h * 0.3, w * 0.24, h * 0.66, 10);
    paint(ctx, "#d7675a", "#8a3028", 3);
  });
}

function comb(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.1, h * 0.08, w * 0.8, h * 0.16, 8);
    paint(ctx, "#c9487a", "#7a2448", 3);
    ctx.fillStyle = "#c9487a";
    // Teeth and gaps are both 0.04 of the width. The teeth start at 0.22 of the height, just
    // inside the spine that ends at 0.24, so no seam appears.
    for (let x = w * 0.14; x < w * 0.86; x += w * 0.08) ctx.fillRect(x, h * 0.22, w * 0.04, h * 0.2);
    roundRectPath(ctx, w * 0.42, h * 0.4, w * 0.16, h * 0.56, 8);
    paint(ctx, "#c9487a", "#7a2448", 3);
  });
}

function showerHead(color: string): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      ellipsePath(ctx, w / 2, h * 0.16, w * 0.4, h * 0.13);
      paint(ctx, "#e6edf2", "#6a7884", 3);
      ctx.fillStyle = "#6a7884";
      // Five holes, placed symmetrically about the centre; the outer ones at 0.24 of the width
      // stay within the head's half-width of 0.4.
      for (let i = -2; i <= 2; i++) {
        circlePath(ctx, w / 2 + i * w * 0.12, h * 0.16, 3);
        ctx.fill();
      }
      roundRectPath(ctx, w * 0.42, h * 0.28, w * 0.16, h * 0.68, 10);
      paint(ctx, color, shade(color, -0.3), 3);
    });
  };
}

function ball(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    circlePath(ctx, w / 2, h / 2, Math.min(w, h) * 0.42);
    paint(ctx, "#ff9ec4", "#c9487a", 3);
  });
  const rnd = seeded(4);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 14; i++) {
    ctx.beginPath();
    // Each arc is the lower half of a circle. Several together, clipped by nothing, suggest folds
    // in the mesh.
    ctx.arc(w * (0.25 + rnd() * 0.5), h * (0.25 + rnd() * 0.5), 10 + rnd() * 10, 0, Math.PI);
    ctx.stroke();
  }
}

function drill(color: string): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      ctx.fillStyle = "#9aa6b0";
      ctx.fillRect(w * 0.46, 4, w * 0.08, h * 0.18);
      circlePath(ctx, w / 2, 8, w * 0.08);
      ctx.fillStyle = "#dfe6ec";
      ctx.fill();
      // The grip is painted last and covers the lower end of the shaft, which reaches 0.02 of the
      // height into it.
      roundRectPath(ctx, w * 0.32, h * 0.2, w * 0.36, h * 0.76, 16);
      paint(ctx, color, shade(color, -0.3), 3);
    });
  };
}

function drier(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, w * 0.1, h * 0.06, w * 0.62, h * 0.3, 30);
    paint(ctx, "#6b4fc9", "#3a2a7a", 3);
    // The nozzle sits on the left, so the drier points left.
    roundRectPath(ctx, w * 0.02, h * 0.12, w * 0.14, h * 0.18, 6);
    paint(ctx, "#4a3a8a", "#2a1a5a", 3);
    roundRectPath(ctx, w * 0.48, h * 0.32, w * 0.2, h * 0.62, 14);
    paint(ctx, "#6b4fc9", "#3a2a7a", 3);
  });
}

function air(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "rgba(180, 220, 255, 0.9)";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    const y = h * (0.2 + i * 0.2);
    ctx.moveTo(w - 6, y);
    // Each stream goes from right to left, and the two control points pull it 16 pixels up and
    // then 16 down, which makes a flat wave.
    ctx.bezierCurveTo(w * 0.6, y - 16, w * 0.4, y + 16, 6, y);
    ctx.stroke();
  }
}

function strip(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.5, 4);
    ctx.bezierCurveTo(w * 0.9, 4, w, h * 0.7, w * 0.8, h - 6);
    ctx.lineTo(w * 0.2, h - 6);
    // The last curve returns to the starting point, so the outline is closed without closePath.
    ctx.bezierCurveTo(0, h * 0.7, w * 0.1, 4, w * 0.5, 4);
    paint(ctx, "#f2e6d0", "#a8946e", 3);
  });
}

function tweezer(color: string): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, 6, 3, () => {
      ctx.strokeStyle = color;
      ctx.lineWidth = 8;
      ctx.lineCap = "round";
      ctx.beginPath();
      // Two separate lines in one path, 0.08 of the width apart at the top and 0.4 at the bottom.
      // Unlike the needle or the brush, this tool has its open end at the bottom.
      ctx.moveTo(w * 0.46, 8);
      ctx.lineTo(w * 0.3, h * 0.92);
      ctx.moveTo(w * 0.54, 8);
      ctx.lineTo(w * 0.7, h * 0.92);
      ctx.stroke();
    });
  };
}

// ---- body parts ----

function ear(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    // The outline runs from the lobe up the back, over the top and down the front to the same
    // point. Moving one curve's end means moving the start of the next, since they are joined in
    // sequence.
    ctx.beginPath();
    ctx.moveTo(w * 0.45, h * 0.98);
    ctx.bezierCurveTo(w * 0.05, h * 0.92, w * 0.05, h * 0.55, w * 0.2, h * 0.3);
    ctx.bezierCurveTo(w * 0.35, h * 0.02, w * 0.9, h * 0.0, w * 0.94, h * 0.32);
    ctx.bezierCurveTo(w * 0.98, h * 0.6, w * 0.78, h * 0.7, w * 0.72, h * 0.84);
    ctx.bezierCurveTo(w * 0.68, h * 0.98, w * 0.55, h * 1.0, w * 0.45, h * 0.98);
    paint(ctx, vertical(ctx, 0, h, "#f7d2b4", SKIN), SKIN_DARK, 5);
  });
  ctx.beginPath();
  ctx.moveTo(w * 0.32, h * 0.36);
  ctx.bezierCurveTo(w * 0.42, h * 0.14, w * 0.8, h * 0.16, w * 0.78, h * 0.36);
  ctx.bezierCurveTo(w * 0.76, h * 0.5, w * 0.6, h * 0.56, w * 0.58, h * 0.7);
  ctx.strokeStyle = SKIN_DARK;
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.stroke();
  // The opening is painted after the fold line so that it lies on top of it.
  ellipsePath(ctx, w * 0.5, h * 0.5, w * 0.09, h * 0.07);
  paint(ctx, "#8a4a3a", "#5a2a1a", 3);
}

function canal(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w * 0.48);
  // A radius of 0.48 leaves room for half of the 12 pixel outline: at 640 it reaches 313.2 of the
  // 320 available.
  paint(ctx, "#f7d2b4", "#6a4a3a", 12);
  const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w * 0.34);
  g.addColorStop(0, "#3a1a12");
  // The outer stop is the same colour as SKIN_DARK, so the dark hole fades into the skin's shade
  // at its edge. Change both together.
  g.addColorStop(1, "#d99c78");
  circlePath(ctx, w / 2, h / 2, w * 0.34);
  ctx.fillStyle = g;
  ctx.fill();
}

function foot(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.98);
    ctx.bezierCurveTo(w * 0.2, h * 0.7, w * 0.12, h * 0.4, w * 0.14, h * 0.2);
    ctx.bezierCurveTo(w * 0.16, h * 0.04, w * 0.86, h * 0.02, w * 0.88, h * 0.2);
    ctx.bezierCurveTo(w * 0.9, h * 0.45, w * 0.8, h * 0.7, w * 0.72, h * 0.98);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#f7d2b4", SKIN), SKIN_DARK, 5);
  });
  // toes along the top
  const toes: [number, number, number][] = [[0.22, 0.1, 0.07], [0.37, 0.07, 0.075], [0.52, 0.06, 0.08], [0.67, 0.07, 0.08], [0.81, 0.11, 0.07]];
  for (const [x, y, r] of toes) {
    // Each toe row holds x, y and radius as fractions. The radius is scaled by width and height
    // separately, so at 700 by 920 the middle toe is 56 by about 66 pixels in half-axes, taller
    // than wide.
    ellipsePath(ctx, w * x, h * y, w * r, h * r * 0.9);
    paint(ctx, SKIN, SKIN_DARK, 4);
  }
}

/**
 * One face in three looks. Outline, eyes and mouth keep the same places in all of them, and the
 * three are registered at one size, so swapping the texture changes the look without moving the
 * features.
 */
function face(look: "tired" | "wash" | "glow"): Painter {
  return (ctx, w, h) => {
    // The hair lies behind the face and so has to be painted first. The wash look skips it, as its
    // towel band is painted over the forehead instead.
    if (look !== "wash") {
      ellipsePath(ctx, w / 2, h * 0.34, w * 0.46, h * 0.34);
      ctx.fillStyle = HAIR;
      ctx.fill();
    }
    withShadow(ctx, 14, 6, () => {
      ellipsePath(ctx, w / 2, h * 0.52, w * 0.36, h * 0.42);
      const skin = look === "tired" ? "#e6c0a0" : look === "glow" ? "#fcd9bf" : SKIN;
      paint(ctx, skin, SKIN_DARK, 5);
    });
    if (look === "wash") {
      // a towel band over the hair
      ellipsePath(ctx, w / 2, h * 0.16, w * 0.38, h * 0.12);
      paint(ctx, "#fbe3ec", "#d9a2b6", 4);
    }
    for (const x of [0.38, 0.62]) {
      ellipsePath(ctx, w * x, h * 0.44, w * 0.05, h * 0.025);
      ctx.fillStyle = "#3a2a22";
      ctx.fill();
    }
    ctx.strokeStyle = "#c07a5a";
    ctx.lineWidth = 5;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.7, w * 0.08, 0.2, Math.PI - 0.2);
    ctx.stroke();
    // Blushes and sparkles come last so that they lie on the skin.
    if (look === "glow") {
      glow(ctx, w * 0.34, h * 0.58, w * 0.08, "#ff9aa8", 0.5);
      glow(ctx, w * 0.66, h * 0.58, w * 0.08, "#ff9aa8", 0.5);
      sparkle(ctx, w * 0.74, h * 0.36, 16);
      sparkle(ctx, w * 0.28, h * 0.7, 12);
    }
  };
}

function faceMask(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 3, () => {
    roundRectPath(ctx, w * 0.08, h * 0.1, w * 0.84, h * 0.8, 40);
    paint(ctx, "#9ed0f0", "#4a8ab0", 4);
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 4;
  for (const y of [0.35, 0.5, 0.65]) {
    ctx.beginPath();
    ctx.moveTo(w * 0.15, h * y);
    ctx.lineTo(w * 0.85, h * y);
    ctx.stroke();
  }
}

function nose(ctx: Ctx, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h * 0.55, w * 0.4, h * 0.4);
  paint(ctx, "rgba(240, 190, 160, 0.9)", SKIN_DARK, 3);
}

/**
 * Two rows of teeth, either inside full lips or as a close view. The full mouth has eight smaller
 * teeth per row, the close view five large ones.
 */
function mouth(full: boolean): Painter {
  return (ctx, w, h) => {
    if (full) {
      ellipsePath(ctx, w / 2, h / 2, w * 0.46, h * 0.36);
      paint(ctx, "#e07a7a", "#a04a4a", 8);
    } else {
      roundRectPath(ctx, 10, h * 0.08, w - 20, h * 0.84, 80);
      paint(ctx, "#b84a5a", "#7a2a3a", 8);
    }
    const rows: [number, number][] = full ? [[0.38, 0.1], [0.6, 0.1]] : [[0.3, 0.2], [0.68, 0.2]];
    const n = full ? 8 : 5;
    for (const [yc, th] of rows) {
      for (let i = 0; i < n; i++) {
        // Centres run from 0.14 to 0.86 of the width in equal steps, so n must be at least 2. With
        // five teeth at a width of 820 they are 147.6 apart and 98.4 wide, leaving gaps of 49.2.
        const x = w * (0.14 + (0.72 * i) / (n - 1));
        roundRectPath(ctx, x - (w * 0.6) / n / 2, h * (yc - th), (w * 0.6) / n, h * th * 1.9, 14);
        paint(ctx, "#fffdf4", "#d8cdb8", 3);
      }
    }
  };
}

function worm(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#7ab83a";
  // The body is a single thick line, 20 pixels at a height of 50, with round caps for its ends.
  ctx.lineWidth = h * 0.4;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.15, h * 0.6);
  ctx.bezierCurveTo(w * 0.35, h * 0.1, w * 0.6, h * 0.9, w * 0.82, h * 0.4);
  ctx.stroke();
  circlePath(ctx, w * 0.84, h * 0.36, h * 0.08);
  ctx.fillStyle = "#1a1a1a";
  ctx.fill();
}

function head(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    // The face starts at 0.28 of the height, which leaves the space above it free for the hair
    // layers.
    ellipsePath(ctx, w / 2, h * 0.62, w * 0.3, h * 0.34);
    paint(ctx, SKIN, SKIN_DARK, 5);
  });
  for (const x of [0.4, 0.6]) {
    ctx.strokeStyle = "#3a2a22";
    ctx.lineWidth = 5;
    ctx.beginPath();
    // An arc through the lower part of the circle, which reads as a closed eye.
    ctx.arc(w * x, h * 0.6, w * 0.035, Math.PI * 0.1, Math.PI * 0.9);
    ctx.stroke();
  }
  // The line width is not set again here: the mouth keeps the 5 pixels left by the eye loop.
  ctx.strokeStyle = "#c07a5a";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.76, w * 0.05, 0.2, Math.PI - 0.2);
  ctx.stroke();
}

/** Every look of the hair shares one cap over the head, so each covers the one under it. */
function hairPath(ctx: Ctx, w: number, h: number): void {
  // Lays the path without painting it, so callers can either fill it or clip to it. The last two
  // curves arch up to 0.44 of the height in the middle, which leaves an opening for the face
  // between the side locks.
  ctx.beginPath();
  ctx.moveTo(w * 0.02, h * 0.96);
  ctx.bezierCurveTo(w * 0.0, h * 0.1, w * 0.3, h * 0.0, w * 0.5, h * 0.01);
  ctx.bezierCurveTo(w * 0.7, h * 0.0, w * 1.0, h * 0.1, w * 0.98, h * 0.96);
  ctx.lineTo(w * 0.84, h * 0.96);
  ctx.bezierCurveTo(w * 0.84, h * 0.6, w * 0.7, h * 0.42, w * 0.5, h * 0.44);
  ctx.bezierCurveTo(w * 0.3, h * 0.42, w * 0.16, h * 0.6, w * 0.16, h * 0.96);
  ctx.closePath();
}

function hair(color: string, gloss: number, messy = false): Painter {
  return (ctx, w, h) => {
    hairPath(ctx, w, h);
    paint(ctx, color, shade(color, -0.3), 4);
    ctx.save();
    // The outline is laid again for the clip, so it does not depend on what paint leaves as the
    // current path. A clip can be lifted only by restore, hence the save before it.
    hairPath(ctx, w, h);
    ctx.clip();
    // gloss scales the opacity of the white highlights: 0.9 for the wet look gives 0.36, and 1 for
    // the styled look gives 0.4.
    strands(ctx, w, h, `rgba(255, 255, 255, ${gloss * 0.4})`, messy);
    ctx.restore();
  };
}

/**
 * Draws 16 locks from the crown to the tips without clipping, so callers must set the hair clip
 * first. It leaves its colour and line width on the context.
 */
function strands(ctx: Ctx, w: number, h: number, color: string, messy: boolean): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  const rnd = seeded(messy ? 13 : 3);
  for (let i = 0; i < 16; i++) {
    const x = w * (0.06 + i * 0.058);
    ctx.beginPath();
    // Roots are pulled to 30 percent of their distance from the centre, so the locks fan out from
    // the crown. At a width of 560 the first lock has x 33.6 and starts at about 206.
    ctx.moveTo(w / 2 + (x - w / 2) * 0.3, h * 0.05);
    // The middle swings by up to 45 pixels and the tip by up to 25 to either side. The fixed seed
    // makes the combed-hair highlights and the dark tangle follow the same curves at equal sizes.
    if (messy) ctx.quadraticCurveTo(x + (rnd() - 0.5) * 90, h * 0.4, x + (rnd() - 0.5) * 50, h * 0.95);
    else ctx.quadraticCurveTo(x, h * 0.3, x + (x - w / 2) * 0.1, h * 0.95);
    ctx.stroke();
  }
}

/** A layer inside the hair cap only. */
function onHair(inner: Painter): Painter {
  // Wraps another painter in the hair outline. The clip falls into place only if the layer has the
  // same size as the hair beneath it, 560 by 360 for those registered below.
  return (ctx, w, h) => {
    ctx.save();
    hairPath(ctx, w, h);
    ctx.clip();
    inner(ctx, w, h);
    ctx.restore();
  };
}

function tangle(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  hairPath(ctx, w, h);
  ctx.clip();
  strands(ctx, w, h, "#3a2418", true);
  // Thinner lines for the knots; their dark colour is the one strands has just set.
  ctx.lineWidth = 3;
  const rnd = seeded(21);
  for (let i = 0; i < 24; i++) {
    ctx.beginPath();
    // Full circles in the upper 80 percent of the texture. Those that fall in the face opening are
    // cut away by the clip.
    ctx.arc(rnd() * w, rnd() * h * 0.8, 8 + rnd() * 14, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
}

function flower(color: string): Painter {
  return (ctx, w, h) => {
    for (let i = 0; i < 5; i++) {
      // Five petals, 72 degrees apart. They are painted before the centre, which covers the place
      // where they meet.
      const a = (i / 5) * Math.PI * 2;
      circlePath(ctx, w / 2 + Math.cos(a) * w * 0.22, h / 2 + Math.sin(a) * h * 0.22, w * 0.18);
      paint(ctx, color, shade(color, -0.3), 2);
    }
    circlePath(ctx, w / 2, h / 2, w * 0.14);
    paint(ctx, "#ffe04a", "#c9a020", 2);
  };
}

function bow(ctx: Ctx, w: number, h: number): void {
  // dir mirrors one loop to the left and right, and the knot painted afterwards hides the point
  // where they touch.
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2);
    ctx.lineTo(w / 2 + dir * w * 0.46, h * 0.14);
    ctx.lineTo(w / 2 + dir * w * 0.46, h * 0.86);
    ctx.closePath();
    paint(ctx, "#e84a6a", "#a02a48", 3);
  }
  circlePath(ctx, w / 2, h / 2, w * 0.1);
  paint(ctx, "#ff7a9a", "#a02a48", 3);
}

function earring(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#d9a520";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.2, w * 0.16, 0, Math.PI * 2);
  ctx.stroke();
  starPath(ctx, w / 2, h * 0.62, w * 0.36, w * 0.16, 5);
  paint(ctx, "#ffd23f", "#b88a10", 3);
}

/**
 * Paths by short key. Apart from the two backdrops, evaluating an entry also files its painter
 * through def, so adding one line here is enough to register a picture. Looks that replace one
 * another, such as the faces, the hair layers or the two plaque states, are given the same size so
 * that they line up.
 */
export const CareArt = {
  clearBg: "Texture/LevelImg/clear_bg",
  emoBg: "Texture/LevelImg/Bg_emo",
  burst: def("burst", 320, 320, burst),
  light: def("light", 1000, 1000, shine),
  plate: def("plate", 320, 220, plate),
  barTrack: def("barTrack", 600, 40, bar("#5a6a7a")),
  barFill: def("barFill", 600, 40, bar("#6ed36e")),
  // 70
  ear: def("ear", 460, 720, ear),
  wax: def("wax", 300, 360, blotches(70, ["rgba(170, 120, 40, 0.85)", "rgba(130, 90, 30, 0.85)"], 16, 0.14)),
  foam: def("foam", 380, 440, foam(71)),
  pimple: def("pimple", 70, 70, dot("#f08a7a", "#c05a4a", true)),
  pricked: def("pricked", 70, 70, dot("#e06a5a", "#a03a2a")),
  pus: def("pus", 90, 90, dot("#fff2a8", "#c9b040")),
  red: def("red", 110, 110, wash("#e84a4a", 0.45)),
  earring: def("earring", 60, 90, earring),
  canal: def("canal", 640, 640, canal),
  junk: def("junk", 360, 360, blotches(72, ["#b08a3a", "#8a6a2a", "#c9a85a"], 22, 0.12)),
  swab: def("swab", 90, 300, stick("#ffffff")),
  brush: def("brush", 130, 300, brush("#6cb8ff")),
  cloth: def("cloth", 180, 150, cloth("#9ed0f0")),
  needle: def("needle", 80, 300, needle("#3f7cc9")),
  needle2: def("needle2", 80, 300, needle("#c9487a")),
  potion: def("potion", 140, 260, bottle("#e84a6a")),
  magnifier: def("magnifier", 180, 300, magnifier),
  // 71
  foot: def("foot", 700, 920, foot),
  stain: def("stain", 420, 460, blotches(73, ["rgba(110, 80, 50, 0.75)", "rgba(90, 70, 40, 0.7)"], 14)),
  dirtArea: def("dirtArea", 460, 500, wash("#8a6a4a", 0.35)),
  footFoam: def("footFoam", 460, 500, foam(74)),
  hair: def("hair", 30, 80, strand("#3a2a22")),
  rough: def("rough", 70, 60, wash("#c8b8a8", 0.9)),
  long: def("long", 70, 40, wash("#fff6e8", 1)),
  nailDirt: def("nailDirt", 60, 24, wash("#5a4030", 0.9)),
  wound: def("wound", 60, 60, dot("#d04040", "#902020")),
  bare: def("bare", 70, 70, wash("#f8e4d8", 1)),
  polished: def("polished", 70, 70, wash("#e8405a", 1)),
  knife: def("knife", 120, 280, knife),
  rod: def("rod", 70, 300, stick("#c8b8a8", "#d7675a")),
  clipper: def("clipper", 110, 260, clipper),
  hanger: def("hanger", 90, 280, hook),
  spray: def("spray", 140, 260, bottle("#6cd3c0")),
  polishBottle: def("polishBottle", 120, 220, bottle("#e8405a", false)),
  cloth2: def("cloth2", 180, 150, cloth("#f6b6d0")),
  // 72
  faceTired: def("faceTired", 700, 900, face("tired")),
  faceWash: def("faceWash", 700, 900, face("wash")),
  faceGlow: def("faceGlow", 700, 900, face("glow")),
  faceMask: def("faceMask", 360, 240, faceMask),
  headband: def("headband", 560, 200, (ctx, w, h) => {
    // Has the same colours and nearly the same width as the towel band in the wash look: a
    // half-width of 268.8 pixels against 266.
    ellipsePath(ctx, w / 2, h / 2, w * 0.48, h * 0.4);
    paint(ctx, "#fbe3ec", "#d9a2b6", 4);
  }),
  grime: def("grime", 500, 600, blotches(75, ["rgba(150, 120, 90, 0.35)", "rgba(120, 100, 80, 0.3)"], 20, 0.12)),
  blackheads: def("blackheads", 160, 120, blotches(76, ["#3a2a22"], 18, 0.05)),
  liquid: def("liquid", 200, 160, wash("#a8e0ff", 0.7)),
  strip: def("strip", 170, 130, strip),
  nose: def("nose", 180, 150, nose),
  cleanser: def("cleanser", 500, 600, foam(77, "#fffbe8")),
  dirtyFoam: def("dirtyFoam", 500, 600, foam(78, "#efe4d0")),
  dcyLayer: def("dcyLayer", 200, 160, wash("#a8e0ff", 0.7)),
  ssyLayer: def("ssyLayer", 220, 180, wash("#d0b8ff", 0.6)),
  sfsLayer: def("sfsLayer", 500, 600, wash("#c8f0ff", 0.35)),
  blackhead: def("blackhead", 30, 30, dot("#3a2a22", "#1a1008")),
  showerHead: def("showerHead", 150, 280, showerHead("#6cb8ff")),
  dcyBottle: def("dcyBottle", 120, 240, bottle("#3f9ae8")),
  ssyBottle: def("ssyBottle", 120, 240, bottle("#8a6ae8")),
  sfsBottle: def("sfsBottle", 140, 260, bottle("#6cd3c0")),
  stripTool: def("stripTool", 170, 130, strip),
  // 78
  mouthFull: def("mouthFull", 760, 560, mouth(true)),
  teeth: def("teeth", 820, 700, mouth(false)),
  worm: def("worm", 90, 50, worm),
  plaque: def("plaque", 600, 480, blotches(79, ["rgba(200, 180, 80, 0.8)", "rgba(170, 150, 60, 0.8)"], 18, 0.12)),
  plaqueBroken: def("plaqueBroken", 600, 480, blotches(80, ["rgba(200, 180, 80, 0.55)", "rgba(230, 220, 160, 0.7)"], 60, 0.05)),
  rot: def("rot", 50, 50, dot("#2a1a12", "#120a06")),
  filling: def("filling", 360, 300, blotches(81, ["#e8eef2", "#d0dae2"], 10, 0.2)),
  whiteLayer: def("whiteLayer", 640, 520, wash("#ffffff", 0.55)),
  toothShine: def("toothShine", 640, 520, shine),
  pwBottle: def("pwBottle", 130, 260, bottle("#7ab83a")),
  nz: def("nz", 90, 280, tweezer("#8a949e")),
  dm: def("dm", 110, 300, drill("#3f7cc9")),
  xcq: def("xcq", 110, 300, drill("#6cd3c0")),
  sz: def("sz", 90, 280, hook),
  fix: def("fix", 90, 300, stick("#e8eef2", "#6b4fc9")),
  white: def("white", 130, 300, brush("#ffffff")),
  dm2: def("dm2", 110, 300, drill("#e8a040")),
  // 94
  head: def("head", 620, 720, head),
  damp: def("damp", 560, 360, hair("#5a3a2a", 0.5)),
  combHair: def("combHair", 560, 360, hair("#6a4a32", 0.3, true)),
  wetHair: def("wetHair", 560, 360, hair("#3a2418", 0.9)),
  hairFoam: def("hairFoam", 560, 360, onHair(foam(82))),
  styled: def("styled", 560, 360, hair("#7a5238", 1)),
  speck: def("speck", 40, 40, dot("#e8e0c8", "#a89a78")),
  tangle: def("tangle", 560, 360, tangle),
  dirty: def("dirty", 560, 360, onHair((ctx, w, h) => {
    // The tint fills the whole rectangle and relies on the clip set by onHair to keep it off the
    // face.
    ctx.fillStyle = "rgba(120, 100, 60, 0.35)";
    ctx.fillRect(0, 0, w, h);
  })),
  sheen: def("sheen", 560, 360, onHair((ctx, w, h) => {
    ctx.fillStyle = "rgba(120, 190, 255, 0.35)";
    ctx.fillRect(0, 0, w, h);
    // The light strands follow the tint so that they shine on top of it instead of being dulled.
    strands(ctx, w, h, "rgba(255, 255, 255, 0.5)", false);
  })),
  shampoo: def("shampoo", 120, 80, wash("#9ef0d0", 0.95)),
  whiteHair: def("whiteHair", 30, 90, strand("#f4f4f4")),
  headwear: def("headwear", 120, 120, flower("#ff9ec4")),
  flowerClip: def("flowerClip", 110, 110, flower("#ffd23f")),
  bow: def("bow", 140, 90, bow),
  tweezerTool: def("tweezerTool", 90, 280, tweezer("#c9487a")),
  combTool: def("combTool", 200, 280, comb),
  shower: def("shower", 150, 280, showerHead("#e8a040")),
  shampooBottle: def("shampooBottle", 140, 260, bottle("#3fc99a")),
  bathBall: def("bathBall", 170, 170, ball),
  shower2: def("shower2", 150, 280, showerHead("#6b4fc9")),
  towel: def("towel", 200, 160, cloth("#ffd23f")),
  tweezer2: def("tweezer2", 90, 280, tweezer("#3f7cc9")),
  drier: def("drier", 240, 260, drier),
  air: def("air", 200, 120, air),
} as const;

/**
 * Registers the pictures that def collected while the module loaded, plus one backdrop whose path
 * lies outside the care folder and so bypasses def.
 */
export function registerStoryCareArt(): void {
  // "clear_bg" is the nail salon's room, painted there
  registerTexture(CareArt.emoBg, 1000, 950, salon);
  // Reads the table rather than CareArt, because the table also holds the sizes and painters.
  for (const d of Object.values(defs)) registerTexture(d.path, d.w, d.h, d.paint);
}
