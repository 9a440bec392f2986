/*
 * Paints the game's pictures in code on a 2D canvas and registers each one under a texture key.
 * Painters take a context and a size; where a picture varies by rank, kind or model, an outer
 * function keeps that choice in a closure and returns the painter. registerDragonArt ties the
 * parts together, pairing each key with a pixel size and a painter. Ranks are zero-based levels
 * that index the parallel name and colour arrays and also switch details on at thresholds inside
 * the painters. Layers are painted back to front, so the order of the drawing steps decides what
 * covers what.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, ellipsePath, glow, paint, palette, roundRectPath, seeded, shade, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the follower game: two maps (a palace courtyard for the man and the woman, a kitchen
// garden for the knife), a figure per rank for the man and the woman, a knife per rank, the
// contact burst, the character cards and the pause button. Figures grow grander with rank.

type Ctx = Context2D;

/**
 * Each per-rank array (the three name lists, ROBE, WOMAN_ROBE and BLADE) needs an entry for every
 * level from 0 to LEVELS - 1. Raising this alone would make the lookups yield undefined for the
 * new levels.
 */
export const LEVELS = 8;

export const MAN_RANKS = ["平民", "衙役", "县令", "知府", "大臣", "丞相", "王爷", "皇帝"] as const;
export const WOMAN_RANKS = ["宫女", "答应", "常在", "贵人", "贵妃", "皇贵妃", "皇后", "太后"] as const;
export const KNIFE_RANKS = ["小木刀", "铁片刀", "青铜刀", "白银刀", "粉白萝卜刀", "黄金刀", "宝石刀", "至尊神刀"] as const;

export const DragonArt = {
  mapPalace: "Texture/Dragon/map_palace",
  mapGarden: "Texture/Dragon/map_garden",
  tilePalace: "Texture/Dragon/tile_palace",
  tileGarden: "Texture/Dragon/tile_garden",
  prop: (map: number, kind: number) => `Texture/Dragon/prop_${map}_${kind}`,
  // Levels count from 0 but the keys count from 1: man(0) gives Nan1 and man(7) gives Nan8. The
  // woman and knife keys follow the same rule.
  man: (level: number) => `Texture/Dragon/Nan${level + 1}`,
  woman: (level: number) => `Texture/Dragon/Nv${level + 1}`,
  knife: (level: number) => `Texture/Dragon/knife${level + 1}`,
  boom: "Texture/Dragon/boom",
  card: (model: number) => `Texture/Dragon/card_${model}`,
  pause: "Texture/Dragon/btn_pause",
  back: "Texture/Dragon/btn_back",
} as const;

/** The map's ground picture; the map node scales it up to the map's size. */
export const MAP_ART = { w: 1080, h: 1920 } as const;
/**
 * Half of MAP_ART.w, so two tiles side by side equal 1080.
 */
export const TILE = 540;
export const PROP = 300;
/**
 * Shared by the man, the woman and the knife. Their painters use fixed pixel heights, such as 330
 * for the robe's hem, and take just the centre, the glow and the plate from the size passed in, so
 * changing these numbers does not rescale the drawing.
 */
export const FIGURE = { w: 300, h: 400 } as const;
export const BOOM = 220;
export const CARD = { w: 300, h: 420 } as const;
export const ROUND_BUTTON = 120;

/** Robe colours by rank, plain to imperial. */
const ROBE = ["#b9a58c", "#6f8fc9", "#4ca36a", "#3c7ac0", "#c8413a", "#8e44ad", "#d4a017", "#f2c230"];
const WOMAN_ROBE = ["#9fb7c9", "#9fd3b5", "#f3a6b8", "#ef8fa8", "#e0457b", "#b34fd1", "#d9342b", "#f0b429"];
const SKIN = "#ffd9b8";
const HAIR = "#3a2a22";

/** The map's ground under the tiles: a flat colour, so the map picture can be small. */
function ground(top: string, bottom: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    // The gradient spans whatever height is passed, so a reduced picture shows the same blend once
    // it is stretched.
    ctx.fillStyle = vertical(ctx, 0, h, top, bottom);
    ctx.fillRect(0, 0, w, h);
  };
}

/** A courtyard tile: four by four flagstones, each a little different. */
function palaceTile(ctx: Ctx, w: number): void {
  // The seed is constant and the draws are consumed in order: one for the tint, one for the crack
  // test and two more when a crack is drawn. Adding or removing a draw changes every stone after
  // it.
  const rnd = seeded(11);
  const n = 4;
  const s = w / n;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // At 540 wide a cell is 135, and the inset of 3 on each side leaves a 129 stone with a gap
      // of 6 to its neighbour. The outer stones keep half a gap at the tile's edge, so tiles laid
      // side by side continue the same spacing.
      roundRectPath(ctx, c * s + 3, r * s + 3, s - 6, s - 6, 10);
      paint(ctx, shade("#e6d3ad", (rnd() - 0.5) * 0.08), "rgba(150, 110, 60, 0.35)", 3);
      if (rnd() < 0.3) {
        ctx.strokeStyle = "rgba(150, 110, 60, 0.18)";
        ctx.lineWidth = 2;
        ctx.beginPath();
        // The crack stays inside its stone: in a 135 cell it starts 20 to 60 from the left and
        // ends 40 to 100 from the left, running from 20 down to 105.
        ctx.moveTo(c * s + 20 + rnd() * 40, r * s + 20);
        ctx.lineTo(c * s + 40 + rnd() * 60, r * s + s - 30);
        ctx.stroke();
      }
    }
  }
}

/** A garden tile: grass with tufts and a path of stepping stones. */
function gardenTile(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#bfe3a0", "#ace08c");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(5);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    ctx.fillStyle = rnd() < 0.5 ? "rgba(70, 150, 70, 0.35)" : "rgba(255, 255, 255, 0.35)";
    ellipsePath(ctx, x, y, 6 + rnd() * 8, 3 + rnd() * 4, rnd());
    ctx.fill();
  }
  for (let k = 0; k < 4; k++) {
    // Stones alternate above and below the middle to make a winding path. At 540 by 540 the
    // centres are (108, 240), (216, 300), (324, 240) and (432, 300).
    ellipsePath(ctx, w * 0.2 + k * w * 0.2, h * 0.5 + (k % 2 ? 30 : -30), 38, 26);
    paint(ctx, "#d9cbb2", "#b8a78a", 3);
  }
}

export type PropKind = 0 | 1 | 2;

/** Things on the courtyard: a lotus pool, a pine, a red lantern. */
function palaceProp(kind: PropKind) {
  return (ctx: Ctx, w: number, h: number): void => {
    const c = w / 2;
    if (kind === 0) {
      ellipsePath(ctx, c, c, c - 12, c * 0.62);
      paint(ctx, vertical(ctx, 0, h, "#8fd3ea", "#5cb4d6"), "#b8a078", 10);
      // Lily pad centres are fractions of the picture's size; the flower's offset and both radii
      // are plain pixels.
      for (const [x, y] of [[0.35, 0.42], [0.62, 0.55], [0.5, 0.35]]) {
        circlePath(ctx, x * w, y * h, 18);
        paint(ctx, "#5aa952");
        circlePath(ctx, x * w + 6, y * h - 4, 7);
        paint(ctx, palette.pink);
      }
    } else if (kind === 1) {
      withShadow(ctx, 14, 8, () => {
        circlePath(ctx, c, c, c - 20);
        paint(ctx, "#4f9a55", "#3b7a40", 5);
      });
      // Each entry is an offset and a radius factor. At 300 wide the first tuft has radius 54 and
      // lies about 96 from the centre, so it reaches past the 130 canopy and breaks up its round
      // outline.
      for (const [dx, dy, r] of [[-0.25, -0.2, 0.3], [0.22, -0.1, 0.28], [0, 0.22, 0.3]]) {
        circlePath(ctx, c + dx * w, c + dy * h, r * w * 0.6);
        paint(ctx, "#5fb063");
      }
    } else {
      withShadow(ctx, 10, 6, () => {
        ellipsePath(ctx, c, c, w * 0.3, h * 0.36);
        paint(ctx, vertical(ctx, 0, h, "#ff6a52", "#c8321f"), "#8e1f1f", 5);
      });
      ctx.fillStyle = palette.yellow;
      // The caps overlap the lantern's ends so no gap shows. At 300 high the body spans 42 to 258,
      // while the caps cover 30 to 51 and 249 to 270.
      ctx.fillRect(c - w * 0.16, c - h * 0.4, w * 0.32, h * 0.07);
      ctx.fillRect(c - w * 0.16, c + h * 0.33, w * 0.32, h * 0.07);
      text(ctx, "福", c, c, { size: w * 0.28, color: palette.yellow });
    }
  };
}

/** Things in the garden: a radish bed, an apple tree, a flower patch. */
function gardenProp(kind: PropKind) {
  return (ctx: Ctx, w: number, h: number): void => {
    const c = w / 2;
    if (kind === 0) {
      roundRectPath(ctx, 14, h * 0.3, w - 28, h * 0.4, 30);
      paint(ctx, "#b07a4f", "#8c5a35", 5);
      for (let k = 0; k < 4; k++) {
        // Four radishes are spread evenly between margins of 50: at 300 wide they stand at 50,
        // about 117, about 183 and 250.
        const x = 50 + k * ((w - 100) / 3);
        circlePath(ctx, x, h * 0.55, 16);
        paint(ctx, "#f7f1f3", "#e6b7c8", 2);
        ctx.fillStyle = "#4caf50";
        // The same angle both shifts and tilts a leaf, so the three fan out from the root: 0.5
        // moves a leaf about 8 pixels sideways.
        for (const a of [-0.5, 0, 0.5]) {
          ellipsePath(ctx, x + Math.sin(a) * 16, h * 0.42, 8, 22, a);
          ctx.fill();
        }
      }
    } else if (kind === 1) {
      withShadow(ctx, 14, 8, () => {
        circlePath(ctx, c, c, c - 20);
        paint(ctx, "#62b35e", "#3f8a3f", 5);
      });
      for (const [dx, dy] of [[-0.2, -0.15], [0.18, -0.05], [0, 0.2], [0.22, 0.22]]) {
        circlePath(ctx, c + dx * w, c + dy * h, 14);
        paint(ctx, "#e8463c", palette.white, 2);
      }
    } else {
      const rnd = seeded(9);
      for (let i = 0; i < 14; i++) {
        // The margin of 40 keeps whole flowers inside the picture, since petals reach 16 from the
        // centre (9 out plus a radius of 7).
        const x = 40 + rnd() * (w - 80);
        const y = 40 + rnd() * (h - 80);
        for (let k = 0; k < 5; k++) {
          const a = (k / 5) * Math.PI * 2;
          circlePath(ctx, x + Math.cos(a) * 9, y + Math.sin(a) * 9, 7);
          // The colour depends on the flower's index, not the petal's: 0, 3, 6, 9 and 12 are
          // yellow and the other nine are pink.
          paint(ctx, i % 3 ? palette.pink : palette.yellow);
        }
        circlePath(ctx, x, y, 5);
        paint(ctx, palette.white);
      }
    }
  };
}

/** A rank plate below a figure. */
function plate(ctx: Ctx, w: number, h: number, name: string, level: number): void {
  // The plate widens with the name: two characters give 158 and five give 260. The cap of w - 20
  // leaves at least 10 on each side, which at 300 wide takes effect from six characters.
  const pw = Math.min(w - 20, 90 + name.length * 34);
  // Test the higher threshold first: levels 6 and 7 are gold, 4 and 5 red, and the rest brown.
  const fill = level >= 6 ? "#d4a017" : level >= 4 ? "#c8413a" : "#7a5a3c";
  roundRectPath(ctx, (w - pw) / 2, h - 62, pw, 54, 27);
  paint(ctx, fill, palette.white, 4);
  text(ctx, name, w / 2, h - 36, { size: 30, color: palette.white });
}

/** A chibi figure: robe by rank, a headdress that grows with it, and the rank on a plate. */
function figure(woman: boolean, level: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const robe = (woman ? WOMAN_ROBE : ROBE)[level];
    // The glow is painted before the robe so that it lies behind the whole figure.
    if (level >= 5) glow(ctx, cx, h * 0.5, w * 0.48, level >= 7 ? "#ffe27a" : "#fff1b8", 0.7);
    // robe
    withShadow(ctx, 8, 5, () => {
      ctx.beginPath();
      ctx.moveTo(cx - 52, 170);
      ctx.quadraticCurveTo(cx - 110, 300, cx - 100, 330);
      ctx.lineTo(cx + 100, 330);
      ctx.quadraticCurveTo(cx + 110, 300, cx + 52, 170);
      ctx.closePath();
      paint(ctx, vertical(ctx, 170, 330, shade(robe, 0.15), robe), shade(robe, -0.35), 4);
    });
    // collar and belt
    ctx.fillStyle = level >= 4 ? palette.yellow : palette.cream;
    ctx.beginPath();
    ctx.moveTo(cx - 34, 172);
    ctx.lineTo(cx, 220);
    ctx.lineTo(cx + 34, 172);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = level >= 4 ? "#ffd23f" : shade(robe, -0.3);
    ctx.fillRect(cx - 62, 250, 124, 14);
    if (level >= 3) {
      // a badge on the chest grows into a dragon roundel
      circlePath(ctx, cx, 290, 18 + level * 1.5);
      paint(ctx, level >= 6 ? "#fff3c4" : "#f7d98b", shade(robe, -0.3), 3);
      if (level >= 6) {
        starPath(ctx, cx, 290, 16, 7);
        paint(ctx, "#e8463c");
      }
    }
    // sleeves and hands
    for (const s of [-1, 1]) {
      ellipsePath(ctx, cx + s * 70, 240, 26, 44, s * 0.4);
      paint(ctx, shade(robe, -0.08), shade(robe, -0.35), 3);
      circlePath(ctx, cx + s * 84, 276, 12);
      paint(ctx, SKIN, "#e0a985", 2);
    }
    // head
    const hy = 120;
    withShadow(ctx, 6, 3, () => {
      circlePath(ctx, cx, hy, 62);
      paint(ctx, SKIN, "#e0a985", 3);
    });
    ctx.fillStyle = HAIR;
    ctx.beginPath();
    // Canvas angles run clockwise with y pointing down, so this arc passes over the top of the
    // head. Filling closes it with a straight chord, which leaves the face below uncovered.
    ctx.arc(cx, hy - 6, 64, Math.PI * 1.02, Math.PI * 1.98);
    ctx.fill();
    if (woman) {
      for (const s of [-1, 1]) {
        circlePath(ctx, cx + s * 58, hy - 30, 26);
        // The buns use the hair colour still set from the cap above, so a fill style change in
        // between would recolour them.
        ctx.fill();
      }
    }
    // face
    ctx.fillStyle = palette.ink;
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * 22, hy + 8, 7);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(255, 120, 120, 0.45)";
    for (const s of [-1, 1]) {
      circlePath(ctx, cx + s * 36, hy + 26, 10);
      ctx.fill();
    }
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // From 0.2 to 0.8 of pi the arc passes through its lowest point, which makes the mouth a
    // smile.
    ctx.arc(cx, hy + 22, 12, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
    if (!woman && level >= 5) {
      ctx.fillStyle = HAIR;
      ellipsePath(ctx, cx, hy + 50, 16, 10);
      ctx.fill();
    }
    // The headdress anchor is y = 62, just below the top of the head at 58. It is painted after
    // the hair so that it sits over it.
    (woman ? womanHeaddress : manHeaddress)(ctx, cx, hy - 58, level);
    plate(ctx, w, h, (woman ? WOMAN_RANKS : MAN_RANKS)[level], level);
  };
}

/**
 * Draws one of four styles by level: a flat band at 0, an official's hat at 1 to 3, a taller
 * winged hat at 4 and 5, and a crown from 6. The early returns keep the styles exclusive. Here top
 * is an anchor near the crown of the head, and most shapes extend above it.
 */
function manHeaddress(ctx: Ctx, cx: number, top: number, level: number): void {
  if (level === 0) {
    ellipsePath(ctx, cx, top + 6, 44, 14);
    paint(ctx, "#8a6d4b", "#5c4630", 3);
    return;
  }
  if (level <= 3) {
    // an official's black hat, with wings from the magistrate up
    roundRectPath(ctx, cx - 44, top - 24, 88, 40, 14);
    paint(ctx, level === 1 ? "#c0392b" : "#2b2b33", "#111", 3);
    if (level >= 2) {
      for (const s of [-1, 1]) {
        // The rectangle starts from its left edge, so the left wing must subtract its own width.
        // At level 2 a wing is 58 wide and covers 40 to 98 from the centre on either side, tucked
        // 4 pixels into the hat.
        roundRectPath(ctx, cx + (s > 0 ? 40 : -40 - 46 - level * 6), top - 8, 46 + level * 6, 12, 6);
        paint(ctx, "#2b2b33");
      }
    }
    return;
  }
  if (level <= 5) {
    roundRectPath(ctx, cx - 48, top - 30, 96, 46, 16);
    paint(ctx, level === 4 ? "#8e1f1f" : "#4a2370", "#111", 3);
    circlePath(ctx, cx, top - 32, 12);
    paint(ctx, palette.yellow, palette.gold, 3);
    for (const s of [-1, 1]) {
      roundRectPath(ctx, cx + (s > 0 ? 44 : -44 - 80), top - 12, 80, 12, 6);
      paint(ctx, "#2b2b33");
    }
    return;
  }
  // crowns
  ctx.beginPath();
  ctx.moveTo(cx - 54, top + 12);
  // Five points stand 27 apart from cx - 54 to cx + 54, tall at even steps and short at odd ones.
  // At level 6 they rise to top - 44 and top - 24, and level 7 adds 8 to each.
  for (let i = 0; i <= 4; i++) {
    const x = cx - 54 + i * 27;
    ctx.lineTo(x, top - (i % 2 ? 24 : 44) - (level - 6) * 8);
    // A valley follows each point except the last, which would otherwise push the outline past the
    // crown's right edge.
    if (i < 4) ctx.lineTo(x + 13, top - 10);
  }
  ctx.lineTo(cx + 54, top + 12);
  ctx.closePath();
  paint(ctx, vertical(ctx, top - 50, top + 12, "#fff0a0", "#f5a623"), "#b07a10", 3);
  for (const [x, c] of [[cx - 27, "#e8463c"], [cx, "#3fc1c9"], [cx + 27, "#e8463c"]] as const) {
    circlePath(ctx, x, top - 2, 7);
    paint(ctx, c, palette.white, 2);
  }
}

/**
 * Layers add up with level instead of replacing each other: flowers at every level, hanging
 * ornaments from 3, and a crown from 6 that is painted over the flowers it overlaps.
 */
function womanHeaddress(ctx: Ctx, cx: number, top: number, level: number): void {
  // hairpins and flowers, more with rank; a phoenix crown at the top ranks
  const pins = Math.min(level + 1, 5);
  for (let i = 0; i < pins; i++) {
    // Flowers fan out evenly around straight up, 0.42 radians apart. One flower sits exactly on
    // top; three use offsets of -0.42, 0 and 0.42. The count stops at five from level 4, after
    // which the flowers just get larger.
    const a = -Math.PI / 2 + (i - (pins - 1) / 2) * 0.42;
    const x = cx + Math.cos(a) * 56;
    const y = top + 40 + Math.sin(a) * 56;
    circlePath(ctx, x, y, 10 + level);
    paint(ctx, level >= 4 ? palette.yellow : palette.pink, palette.white, 2);
  }
  if (level >= 3) {
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 4;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * 40, top + 12);
      ctx.lineTo(cx + s * 80, top + 50 + level * 3);
      ctx.stroke();
      circlePath(ctx, cx + s * 80, top + 54 + level * 3, 6);
      paint(ctx, "#e8463c");
    }
  }
  if (level >= 6) {
    ctx.beginPath();
    ctx.moveTo(cx - 50, top + 14);
    // The curve does not reach its control point: at level 6 that lies at top - 50, but the arch
    // peaks at top - 18. Level 7 lifts the peak by 6.
    ctx.quadraticCurveTo(cx, top - 50 - (level - 6) * 12, cx + 50, top + 14);
    ctx.closePath();
    paint(ctx, vertical(ctx, top - 60, top + 14, "#fff0a0", "#f5a623"), "#b07a10", 3);
    starPath(ctx, cx, top - 6, 14, 6);
    paint(ctx, "#e8463c", palette.white, 2);
  }
}

const BLADE = ["#c9a06b", "#9aa3ad", "#c98a4a", "#dfe6ee", "#ffb6cf", "#f5c542", "#6fd3e8", "#b98bff"];

/** A knife, point up: the blade's metal by rank, the radish knife pink and white. */
function knife(level: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const blade = BLADE[level];
    if (level >= 5) glow(ctx, cx, h * 0.4, w * 0.45, "#fff1b8", 0.7);
    withShadow(ctx, 8, 5, () => {
      ctx.beginPath();
      ctx.moveTo(cx, 20);
      ctx.quadraticCurveTo(cx + 70, 110, cx + 50, 250);
      ctx.lineTo(cx - 50, 250);
      ctx.quadraticCurveTo(cx - 60, 110, cx, 20);
      ctx.closePath();
      // Level 4 uses its own three-colour gradient, and its BLADE entry still sets the outline.
      paint(ctx, level === 4 ? vertical(ctx, 20, 250, "#ffffff", "#ffc0d6", "#ff8fb1") : vertical(ctx, 20, 250, shade(blade, 0.35), blade), shade(blade, -0.4), 4);
    });
    ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(cx - 8, 50);
    ctx.quadraticCurveTo(cx - 30, 140, cx - 28, 236);
    ctx.stroke();
    // guard and handle
    roundRectPath(ctx, cx - 70, 248, 140, 22, 11);
    paint(ctx, level >= 5 ? palette.yellow : "#6b4a32", "#3f2a1a", 3);
    roundRectPath(ctx, cx - 18, 268, 36, 64, 12);
    paint(ctx, level === 4 ? "#4caf50" : "#8c5a35", "#3f2a1a", 3);
    if (level >= 6) {
      circlePath(ctx, cx, 259, 9);
      paint(ctx, "#e8463c", palette.white, 2);
    }
    plate(ctx, w, h, KNIFE_RANKS[level], level);
  };
}

/**
 * Sizes derive from half the width alone, so the burst expects a square picture.
 */
function boom(ctx: Ctx, w: number, h: number): void {
  const c = w / 2;
  glow(ctx, c, c, c * 0.95, "#fff3b0", 0.9);
  starPath(ctx, c, c, c * 0.8, c * 0.38, 8);
  paint(ctx, vertical(ctx, 0, h, "#fff6a8", "#ffb347"), palette.white, 5);
  starPath(ctx, c, c, c * 0.45, c * 0.22, 8, 0);
  paint(ctx, palette.white);
}

/**
 * Both card arrays are indexed by model: 0 is the man, 1 the woman and 2 the knife.
 */
const CARD_FILL = ["#6f8fc9", "#ef8fa8", "#ffb6cf"];
const CARD_NAME = ["男主角", "女主角", "萝卜刀"];

function characterCard(model: number) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 12, 6, () => {
      roundRectPath(ctx, 10, 8, w - 20, h - 24, 34);
      paint(ctx, vertical(ctx, 8, h, palette.paper, "#ffeccc"), CARD_FILL[model], 8);
    });
    ctx.save();
    ctx.translate(w / 2 - 110, 40);
    // The 300-wide figure is scaled to 220 and centred on the card. Save and restore confine this
    // transform, so the name bar below uses plain card coordinates.
    ctx.scale(220 / FIGURE.w, 220 / FIGURE.w);
    // The height passed is 330 instead of 400, which lifts the rank plate over the lower part of
    // the drawing. Its bottom edge lands at about 276 on the card, clear of the name bar at 316;
    // with the full height it would reach about 327 and overlap.
    (model === 2 ? knife(4) : figure(model === 1, 0))(ctx, FIGURE.w, FIGURE.h - 70);
    ctx.restore();
    roundRectPath(ctx, 30, h - 104, w - 60, 70, 35);
    paint(ctx, CARD_FILL[model], palette.white, 4);
    text(ctx, CARD_NAME[model], w / 2, h - 70, { size: 40, color: palette.white, outline: shade(CARD_FILL[model], -0.4) });
  };
}

function roundButton(glyph: "pause" | "back") {
  return (ctx: Ctx, w: number, h: number): void => {
    const r = w / 2 - 8;
    withShadow(ctx, 8, 5, () => {
      circlePath(ctx, w / 2, h / 2 - 2, r);
      paint(ctx, vertical(ctx, 0, h, "#ffc15a", "#ff8a2a"), palette.white, 6);
    });
    ctx.fillStyle = palette.white;
    if (glyph === "pause") {
      // Both glyphs centre on h / 2 - 2 to match the disc, which is raised by 2: the bars run from
      // -28 to +24 around the middle and the arrow from -30 to +26.
      roundRectPath(ctx, w / 2 - 24, h / 2 - 28, 16, 52, 6);
      ctx.fill();
      roundRectPath(ctx, w / 2 + 8, h / 2 - 28, 16, 52, 6);
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.moveTo(w / 2 - 26, h / 2 - 2);
      ctx.lineTo(w / 2 + 14, h / 2 - 30);
      ctx.lineTo(w / 2 + 14, h / 2 + 26);
      ctx.closePath();
      ctx.fill();
    }
  };
}

export function registerDragonArt(): void {
  // a flat ground: a small picture stretched over the map loses nothing
  registerTexture(DragonArt.mapPalace, MAP_ART.w / 10, MAP_ART.h / 10, ground("#e9d9b8", "#dfcaa0"));
  registerTexture(DragonArt.mapGarden, MAP_ART.w / 10, MAP_ART.h / 10, ground("#bfe3a0", "#a9d98a"));
  registerTexture(DragonArt.tilePalace, TILE, TILE, palaceTile);
  registerTexture(DragonArt.tileGarden, TILE, TILE, gardenTile);
  // The const assertion keeps the values as 0, 1 and 2 so they fit PropKind. In the keys, map
  // index 0 holds the garden props and 1 the courtyard props.
  for (const kind of [0, 1, 2] as const) {
    registerTexture(DragonArt.prop(0, kind), PROP, PROP, gardenProp(kind));
    registerTexture(DragonArt.prop(1, kind), PROP, PROP, palaceProp(kind));
  }
  // A man, a woman and a knife are registered for each level, 24 textures in all, with the same
  // level passed to the key and to the painter.
  for (let l = 0; l < LEVELS; l++) {
    registerTexture(DragonArt.man(l), FIGURE.w, FIGURE.h, figure(false, l));
    registerTexture(DragonArt.woman(l), FIGURE.w, FIGURE.h, figure(true, l));
    registerTexture(DragonArt.knife(l), FIGURE.w, FIGURE.h, knife(l));
  }
  registerTexture(DragonArt.boom, BOOM, BOOM, boom);
  for (const m of [0, 1, 2]) registerTexture(DragonArt.card(m), CARD.w, CARD.h, characterCard(m));
  registerTexture(DragonArt.pause, ROUND_BUTTON, ROUND_BUTTON, roundButton("pause"));
  registerTexture(DragonArt.back, ROUND_BUTTON, ROUND_BUTTON, roundButton("back"));
}

