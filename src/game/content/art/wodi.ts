/*
 * Draws the card game's textures with canvas calls and registers them under string keys. The key
 * table, the sizes and the painters meet in the register function at the end, which hands
 * registerTexture a key, a width, a height and a painter. A painter gets the context and the size
 * and keeps nothing between calls. Where a picture comes in variants, a factory takes the variant
 * and returns the painter for it. Scattered details start from fixed seeds inside their painter,
 * so painting again repeats the same layout.
 */
import { card, circlePath, ellipsePath, glow, icon, paint, palette, pillButton, roundRectPath, seeded, shade, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import type { Ctx } from "./iconkit/kit";
import { lookOf, person } from "./people";

// Art of the card deduction game: five scenes under the cards, card backs and faces for the good
// and the bad, the people, the bars with the time, modes and tips, the cross and the end panels.

export const WoDiArt = {
  bg: "Texture/WoDi/bg",
  dim: "Texture/WoDi/dim",
  // The number is a position in SCENES, so 0 to 4 have a texture registered; a game level beyond
  // that has to be mapped into the range first.
  level: (i: number) => `Texture/WoDi/level_${i}`,
  heading: "Texture/WoDi/heading",
  back: "Texture/WoDi/card_back",
  blank: "Texture/WoDi/card_blank",
  faceGood: "Texture/WoDi/card_good",
  faceBad: "Texture/WoDi/card_bad",
  // Counts from 0, so with PEOPLE at 61 the last registered key is person_60.
  person: (k: number) => `Texture/WoDi/person_${k}`,
  barTop: "Texture/WoDi/bar_top",
  barDown: "Texture/WoDi/bar_down",
  btnBack: "Texture/WoDi/btn_back",
  timeBg: "Texture/WoDi/time_bg",
  timeFill: "Texture/WoDi/time_fill",
  timeVideo: "Texture/WoDi/btn_time",
  slot: "Texture/WoDi/miss_slot",
  cha: "Texture/WoDi/cha",
  // Both arguments go into the key: mode("bad", false) gives Texture/WoDi/mode_bad_off. All four
  // combinations are registered.
  mode: (side: "good" | "bad", on: boolean) => `Texture/WoDi/mode_${side}_${on ? "on" : "off"}`,
  tipVideo: "Texture/WoDi/btn_tip_video",
  // Textures exist for 1, 2 and 3 only. A count of 0 has no picture here, and a larger stock needs
  // the loop in registerWodiArt raised.
  tipCount: (n: number) => `Texture/WoDi/btn_tip_${n}`,
  unTip: "Texture/WoDi/btn_untip",
  panel: "Texture/WoDi/panel",
  winNext: "Texture/WoDi/btn_next",
  home: "Texture/WoDi/btn_home",
  again: "Texture/WoDi/btn_again",
  revive: "Texture/WoDi/btn_revive",
  badge: (win: boolean) => `Texture/WoDi/badge_${win ? "win" : "fail"}`,
} as const;

/**
 * How many portraits are registered; callers must keep their person numbers below it.
 */
export const PEOPLE = 61;
/**
 * The scenes mix fractions of this size with fixed pixel positions, so changing it moves some
 * props and leaves others where they are.
 */
export const PICTURE = { w: 1000, h: 1100 } as const;
/**
 * Back, blank and both faces share this size, so one can replace another on a card without a
 * change of scale.
 */
export const CARD_ART = { w: 240, h: 320 } as const;
export const BAR_TOP = { w: 1060, h: 300 } as const;
export const BAR_DOWN = { w: 1060, h: 240 } as const;
/**
 * The fill is 464 by 40 inside a 480 by 56 trough, which leaves an even rim of 8 on every side
 * when it is centred.
 */
export const TIME_BAR = { w: 480, h: 56, fill: 464, fillH: 40 } as const;
export const MODE = { w: 280, h: 150 } as const;
export const TIP = { w: 270, h: 150 } as const;
export const PANEL = { w: 820, h: 900 } as const;
export const PANEL_BUTTON = { w: 340, h: 120 } as const;

const TAU = Math.PI * 2;

function background(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#2d2a4a", "#4b3f72", "#2d2a4a");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(5);
  // Each sparkle takes four numbers from the generator in the order x, y, size, opacity. Adding or
  // dropping a draw shifts every sparkle after it.
  for (let i = 0; i < 60; i++) sparkle(ctx, rnd() * w, rnd() * h, 3 + rnd() * 6, `rgba(255, 240, 200, ${0.2 + rnd() * 0.5})`);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.06)";
  ctx.lineWidth = 40;
  // Each stripe climbs h to the right as it rises from the bottom, so the first must start h left
  // of the edge. At 1080 by 1920 it runs from (-1920, 1920) to (0, 0), and the upper left corner
  // is still striped.
  for (let x = -h; x < w; x += 140) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.stroke();
  }
}

/**
 * What differs between the level pictures; scene() supplies the shared layout. The two sky colours
 * run from top to horizon, and props are drawn last, over sky and floor.
 */
interface Scene {
  sky: [string, string];
  floor: string;
  props: (ctx: Ctx, w: number, h: number) => void;
}

/**
 * The position in this list becomes the number in the texture key, so reordering the entries
 * changes which picture a key shows, and a new entry is registered without further work.
 */
const SCENES: Scene[] = [
  {
    // a classroom: blackboard and windows
    sky: ["#fdf1d6", "#f6dfb5"],
    floor: "#c98f5a",
    props: (ctx, w) => {
      roundRectPath(ctx, w * 0.2, 60, w * 0.6, 220, 12);
      paint(ctx, "#2f5d50", "#7a4a24", 14);
      text(ctx, "今天谁是卧底？", w / 2, 170, { size: 54, color: "rgba(255, 255, 255, 0.85)" });
      // The windows mirror each other: at width 1000 they cover 40 to 180 and 820 to 960, either
      // side of the board at 200 to 800.
      for (const x of [40, w - 180]) {
        roundRectPath(ctx, x, 80, 140, 200, 8);
        paint(ctx, "#bfe6ff", palette.white, 10);
      }
    },
  },
  {
    // a park: trees and a pond
    sky: ["#bfe6ff", "#e6f7ff"],
    floor: "#7fcf7a",
    props: (ctx, w, h) => {
      // Each pair is a centre x and a scale. The trunk goes down first, because its top at 200 has
      // to vanish behind the crown centred at 180.
      for (const [x, s] of [[120, 1], [w - 140, 1.2], [w / 2, 0.8]] as const) {
        roundRectPath(ctx, x - 14 * s, 200, 28 * s, 160 * s, 8);
        paint(ctx, "#8a5a2c");
        circlePath(ctx, x, 180, 90 * s);
        paint(ctx, "#4fb35a");
      }
      ellipsePath(ctx, w / 2, h - 120, 260, 60);
      paint(ctx, "#6cb8ff", palette.white, 6);
    },
  },
  {
    // a party: bunting and balloons
    sky: ["#ffe0ec", "#fff3f7"],
    floor: "#e9a7c4",
    props: (ctx, w) => {
      const flags = [palette.coral, palette.yellow, palette.sky, palette.green, palette.purple];
      for (let i = 0; i < 12; i++) {
        // Centre of the flag's slot. At width 1000 a slot is about 83 wide and a flag 72, so
        // neighbours stay about 11 apart.
        const x = (i + 0.5) * (w / 12);
        ctx.beginPath();
        ctx.moveTo(x - 36, 40);
        ctx.lineTo(x + 36, 40);
        ctx.lineTo(x, 110);
        ctx.closePath();
        // Twelve flags share five colours; the remainder starts the row of colours again at the
        // sixth flag.
        paint(ctx, flags[i % flags.length]);
      }
      for (const [x, y, c] of [[90, 260, palette.coral], [w - 100, 230, palette.sky], [w - 190, 300, palette.yellow]] as const) {
        ellipsePath(ctx, x, y, 50, 62);
        paint(ctx, c, shade(c, -0.3), 4);
      }
    },
  },
  {
    // an office: shelves and a clock
    sky: ["#e6ecf5", "#f5f7fb"],
    floor: "#9aa7b8",
    props: (ctx, w) => {
      for (const y of [140, 260]) {
        roundRectPath(ctx, 40, y, 260, 18, 6);
        paint(ctx, "#8a6a4a");
        for (let i = 0; i < 5; i++) {
          // Books stand on the board, from y - 80 down to y. Five of them at a step of 48 span 56
          // to 284, which leaves 16 free at each end of the shelf. The colour list needs one entry
          // per book, as the index does not wrap.
          roundRectPath(ctx, 56 + i * 48, y - 80, 36, 80, 4);
          paint(ctx, [palette.coral, palette.sky, palette.green, palette.yellow, palette.purple][i]);
        }
      }
      circlePath(ctx, w - 160, 170, 90);
      paint(ctx, palette.white, palette.ink, 8);
      // Both hands go into one path, each starting with its own move to the clock's centre, so a
      // single stroke draws them.
      ctx.beginPath();
      ctx.moveTo(w - 160, 170);
      ctx.lineTo(w - 160, 110);
      ctx.moveTo(w - 160, 170);
      ctx.lineTo(w - 115, 190);
      ctx.strokeStyle = palette.ink;
      ctx.lineWidth = 8;
      ctx.stroke();
    },
  },
  {
    // a town square at dusk: houses and lamps
    sky: ["#ffb38a", "#ffe2b8"],
    floor: "#c4b49a",
    props: (ctx, w) => {
      const rnd = seeded(3);
      for (let x = 0; x < w; x += 170) {
        // The wall height varies from 200 to just under 320 while the foot stays at 360, so the
        // houses share a ground line and differ only at the roof.
        const hh = 200 + rnd() * 120;
        roundRectPath(ctx, x + 10, 360 - hh, 150, hh, 6);
        // x grows in steps of 170, so x / 170 is a whole house number: 680 gives 4, and 4 % 4
        // picks the first colour again. If the loop's step changes, this divisor must change with
        // it, or the index turns fractional and finds no colour.
        paint(ctx, [palette.sand, "#f0c9a0", "#e8b0a0", "#d7c4e8"][(x / 170) % 4]);
        ctx.beginPath();
        ctx.moveTo(x, 360 - hh);
        ctx.lineTo(x + 85, 300 - hh);
        ctx.lineTo(x + 170, 360 - hh);
        ctx.closePath();
        paint(ctx, "#b0523c");
        for (const dx of [40, 100]) {
          roundRectPath(ctx, x + dx, 380 - hh, 30, 40, 4);
          paint(ctx, palette.yellow);
        }
      }
      glow(ctx, w / 2, 120, 160, palette.yellow, 0.5);
    },
  },
];

/**
 * Returns the painter for one scene. The order matters: sky over the whole canvas, floor over its
 * lower part, floor lines, then the props on top.
 */
function scene(s: Scene) {
  return (ctx: Ctx, w: number, h: number) => {
    ctx.fillStyle = vertical(ctx, 0, h * 0.4, ...s.sky);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = s.floor;
    // The floor starts at 0.36 h, a little above the sky gradient's end at 0.4 h, so the join is
    // covered. Its height runs past the bottom, where the canvas cuts it off.
    ctx.fillRect(0, h * 0.36, w, h);
    ctx.fillStyle = shade(s.floor, -0.12);
    for (let y = h * 0.4; y < h; y += 90) ctx.fillRect(0, y, w, 6);
    s.props(ctx, w, h);
  };
}

/** The end panel's shade, soft at its top and bottom edges. */
function dim(ctx: Ctx, w: number, h: number): void {
  // The fades take 8 percent at each end, about 20 of the 256 registered pixels; between them the
  // shade is even. All stops use the same colour, so only the opacity changes.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "rgba(18, 12, 32, 0)");
  g.addColorStop(0.08, "rgba(18, 12, 32, 0.72)");
  g.addColorStop(0.92, "rgba(18, 12, 32, 0.72)");
  g.addColorStop(1, "rgba(18, 12, 32, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function heading(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    // A radius of half the height makes the ends full half circles: 110 high gives a band of 90
    // and a radius of 45.
    roundRectPath(ctx, 8, 8, w - 16, h - 20, (h - 20) / 2);
    paint(ctx, palette.purple, shade(palette.purple, -0.35), 5);
  });
  ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
  roundRectPath(ctx, 40, 14, w - 80, (h - 20) * 0.3, 12);
  ctx.fill();
}

function cardBack(ctx: Ctx, w: number, h: number): void {
  card(ctx, 6, 6, w - 12, h - 14, { radius: 24, fill: "#5b6bd6", border: palette.white, borderWidth: 8, shadow: 6 });
  // The clip keeps the stripes inside the card's border. A clip can only be taken off again by
  // restoring, so the save has to come before it.
  ctx.save();
  roundRectPath(ctx, 22, 22, w - 44, h - 46, 16);
  ctx.clip();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.18)";
  ctx.lineWidth = 10;
  for (let x = -h; x < w; x += 36) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.stroke();
  }
  // Drops the clip and the stripe's stroke settings before the medallion is drawn.
  ctx.restore();
  circlePath(ctx, w / 2, h * 0.42, w * 0.24);
  paint(ctx, "#ffd23f", palette.white, 6);
  text(ctx, "?", w / 2, h * 0.43, { size: w * 0.34, color: "#5b6bd6" });
}

function cardBlank(ctx: Ctx, w: number, h: number): void {
  card(ctx, 6, 6, w - 12, h - 14, { radius: 24, fill: "#d8d2c6", border: "#f4efe6", borderWidth: 8, shadow: 6 });
  // an empty seat
  roundRectPath(ctx, w * 0.28, h * 0.3, w * 0.44, h * 0.3, 18);
  paint(ctx, "#b9a98f", "#8a7a62", 5);
  // The seat starts at 0.56 h while the backrest ends at 0.6 h, so drawing it second hides the
  // backrest's lower edge.
  roundRectPath(ctx, w * 0.22, h * 0.56, w * 0.56, h * 0.12, 12);
  paint(ctx, "#a8977c", "#8a7a62", 5);
  text(ctx, "空位", w / 2, h * 0.82, { size: w * 0.14, color: "#8a7a62" });
}

/**
 * Picks the rim once and returns the painter. Only a tinted card and a white plate are drawn; the
 * plate covers 0.64 h to 0.94 h, and the area above it stays free.
 */
function cardFace(good: boolean) {
  const rim = good ? palette.green : palette.coral;
  return (ctx: Ctx, w: number, h: number) => {
    card(ctx, 6, 6, w - 12, h - 14, { radius: 24, fill: good ? "#f1fff3" : "#fff1f1", border: rim, borderWidth: 10, shadow: 6 });
    roundRectPath(ctx, 14, h * 0.64, w - 28, h * 0.3, 14);
    paint(ctx, palette.white);
  };
}

function personArt(k: number) {
  // Spreads the numbers over the looks: person 0 uses 1, person 1 uses 4, person 60 uses 181. The
  // same number keeps the same look. The height is ignored, so the texture should be square.
  return (ctx: Ctx, w: number) => person(ctx, 0, 0, w, lookOf(k * 3 + 1));
}

function bar(ctx: Ctx, w: number, h: number): void {
  // Leaves 10 free at the top and sides but 20 below, with the shadow falling into that margin.
  // The top and bottom bars both use this painter and differ in height alone.
  card(ctx, 10, 10, w - 20, h - 30, { radius: 40, fill: "rgba(255, 253, 247, 0.96)", border: palette.purple, borderWidth: 6, shadow: 10 });
}

function backButton(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 8);
    paint(ctx, palette.orange, shade(palette.orange, -0.3), 5);
  });
  icon(ctx, "back", w / 2, h / 2, w * 0.5);
}

function timeBg(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  paint(ctx, "#e8e0f0", shade(palette.purple, -0.2), 4);
}

function timeFill(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  paint(ctx, vertical(ctx, 0, h, palette.yellow, palette.orange));
  ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
  // The gloss starts and ends half a height in, clear of the round ends: for 464 by 40 it runs
  // from 20 to 444.
  roundRectPath(ctx, h / 2, 4, w - h, h * 0.28, h * 0.14);
  ctx.fill();
}

/**
 * Icon and caption scale with the button's height, so one painter serves several sizes. At 220 by
 * 110 the icon is centred at x 55 and the caption at 132, to make room for it.
 */
function videoButton(caption: string, fill: string) {
  return (ctx: Ctx, w: number, h: number) => {
    pillButton(ctx, 0, 0, w, h, { fill });
    icon(ctx, "video", h * 0.5, h * 0.46, h * 0.5);
    text(ctx, caption, w * 0.6, h * 0.46, { size: h * 0.3, color: palette.white, outline: shade(fill, -0.4) });
  };
}

function slot(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 6);
  paint(ctx, "#f0eaf7", shade(palette.purple, -0.1), 5);
}

/**
 * A cross placed by fractions of its size, so the fail badge can reuse it at 300 as well as the
 * 160 registered here.
 */
function cha(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = shade(palette.coral, -0.35);
  ctx.lineWidth = w * 0.26;
  // The first pass lays a wide dark cross, the second a narrower coral one over it, which leaves a
  // rim. At width 160 the lines are 41.6 and 27.2, a rim of 7.2 per side. Rimming one bar at a
  // time would show a dark seam where they meet.
  for (const pass of [0, 1]) {
    if (pass) {
      ctx.strokeStyle = palette.coral;
      ctx.lineWidth = w * 0.17;
    }
    ctx.beginPath();
    ctx.moveTo(w * 0.24, h * 0.24);
    ctx.lineTo(w * 0.76, h * 0.76);
    ctx.moveTo(w * 0.76, h * 0.24);
    ctx.lineTo(w * 0.24, h * 0.76);
    ctx.stroke();
  }
  ctx.restore();
}

function modeButton(good: boolean, on: boolean) {
  // Both sides turn the same grey when off, so then only the icon and the caption tell them apart.
  const fill = on ? (good ? palette.green : palette.coral) : "#c9c2d6";
  return (ctx: Ctx, w: number, h: number) => {
    pillButton(ctx, 0, 0, w, h, { fill });
    const face = good ? "好人" : "卧底";
    if (good) icon(ctx, "heart", h * 0.5, h * 0.46, h * 0.42);
    else {
      // A dark mask with two white eyes. At height 150 it is centred at x 75 with the eyes at 60
      // and 90.
      ellipsePath(ctx, h * 0.5, h * 0.46, h * 0.24, h * 0.12);
      paint(ctx, palette.ink);
      for (const dx of [-0.1, 0.1]) {
        circlePath(ctx, h * (0.5 + dx), h * 0.46, h * 0.05);
        paint(ctx, palette.white);
      }
    }
    text(ctx, face, w * 0.6, h * 0.46, { size: h * 0.34, color: palette.white, outline: shade(fill, -0.4) });
    // The yellow ring marks the chosen mode. It is drawn last so that nothing covers it.
    if (on) {
      ctx.strokeStyle = palette.yellow;
      ctx.lineWidth = 8;
      roundRectPath(ctx, 4, 4, w - 8, h - 16, (h - 16) / 2);
      ctx.stroke();
    }
  };
}

/**
 * The number is painted into the picture, so each count needs a texture of its own.
 */
function tipCount(n: number) {
  return (ctx: Ctx, w: number, h: number) => {
    pillButton(ctx, 0, 0, w, h, { fill: palette.sky });
    icon(ctx, "star", h * 0.48, h * 0.46, h * 0.44, palette.yellow);
    text(ctx, `提示×${n}`, w * 0.6, h * 0.46, { size: h * 0.3, color: palette.white, outline: shade(palette.sky, -0.4) });
  };
}

function unTip(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 0, 0, w, h, { fill: palette.gold });
  // The glow comes before the star so that it lies behind it.
  glow(ctx, h * 0.48, h * 0.46, h * 0.4, palette.white, 0.6);
  icon(ctx, "star", h * 0.48, h * 0.46, h * 0.44, palette.white);
  text(ctx, "提示中", w * 0.6, h * 0.36, { size: h * 0.28, color: palette.white, outline: shade(palette.gold, -0.4) });
  text(ctx, "点击取消", w * 0.6, h * 0.62, { size: h * 0.17, color: palette.white });
}

function panel(ctx: Ctx, w: number, h: number): void {
  card(ctx, 14, 14, w - 28, h - 40, { radius: 48, fill: palette.cream, border: palette.purple, borderWidth: 8, shadow: 14 });
}

function button(caption: string, fill: string) {
  // The caption goes to pillButton itself, as there is no icon to make room for; at a height of
  // 120 the font size is 45.6.
  return (ctx: Ctx, w: number, h: number) => pillButton(ctx, 0, 0, w, h, { fill, text: caption, fontSize: h * 0.38 });
}

function badge(win: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    glow(ctx, w / 2, h / 2, w / 2, win ? palette.yellow : "#9fb3c8", 0.7);
    circlePath(ctx, w / 2, h / 2, w * 0.34);
    paint(ctx, win ? palette.yellow : "#c9d3de", win ? palette.gold : "#7a8a9a", 8);
    if (win) {
      starPath(ctx, w / 2, h / 2 + 4, w * 0.2, w * 0.09);
      paint(ctx, palette.white);
    } else {
      cha(ctx, w, h);
    }
    for (let i = 0; i < 6; i++) {
      // Six sparkles, 60 degrees apart, on a ring of 0.44 of the size, outside the disc's 0.34. At
      // 300 the first sits at (282, 150).
      const a = (i * TAU) / 6;
      sparkle(ctx, w / 2 + Math.cos(a) * w * 0.44, h / 2 + Math.sin(a) * h * 0.44, 8, win ? palette.yellow : palette.white);
    }
  };
}

/**
 * The one place where keys, sizes and painters are paired. A new key in WoDiArt needs a line here
 * too, or nothing is registered under it.
 */
export function registerWodiArt(): void {
  const A = WoDiArt;
  registerTexture(A.bg, 1080, 1920, background);
  // Narrow is enough, since the gradient changes only from top to bottom and can be stretched
  // sideways without loss.
  registerTexture(A.dim, 64, 256, dim);
  SCENES.forEach((s, i) => registerTexture(A.level(i), PICTURE.w, PICTURE.h, scene(s)));
  registerTexture(A.heading, 640, 110, heading);
  registerTexture(A.back, CARD_ART.w, CARD_ART.h, cardBack);
  registerTexture(A.blank, CARD_ART.w, CARD_ART.h, cardBlank);
  registerTexture(A.faceGood, CARD_ART.w, CARD_ART.h, cardFace(true));
  registerTexture(A.faceBad, CARD_ART.w, CARD_ART.h, cardFace(false));
  for (let k = 0; k < PEOPLE; k++) registerTexture(A.person(k), 160, 160, personArt(k));
  registerTexture(A.barTop, BAR_TOP.w, BAR_TOP.h, bar);
  registerTexture(A.barDown, BAR_DOWN.w, BAR_DOWN.h, bar);
  registerTexture(A.btnBack, 120, 120, backButton);
  registerTexture(A.timeBg, TIME_BAR.w, TIME_BAR.h, timeBg);
  // The insets equal the radius of the fill's ends, 40 / 2 = 20, so the round ends lie wholly
  // inside them.
  registerTexture(A.timeFill, TIME_BAR.fill, TIME_BAR.fillH, timeFill, { left: 20, right: 20 });
  registerTexture(A.timeVideo, 220, 110, videoButton("加时", palette.green));
  registerTexture(A.slot, 90, 90, slot);
  registerTexture(A.cha, 160, 160, cha);
  // The same loop variable builds the key and the painter's flag, which keeps each key and its
  // picture in step.
  for (const side of ["good", "bad"] as const) for (const on of [true, false]) registerTexture(A.mode(side, on), MODE.w, MODE.h, modeButton(side === "good", on));
  registerTexture(A.tipVideo, TIP.w, TIP.h, videoButton("提示", palette.purple));
  for (let n = 1; n <= 3; n++) registerTexture(A.tipCount(n), TIP.w, TIP.h, tipCount(n));
  registerTexture(A.unTip, TIP.w, TIP.h, unTip);
  registerTexture(A.panel, PANEL.w, PANEL.h, panel);
  registerTexture(A.winNext, PANEL_BUTTON.w, PANEL_BUTTON.h, button("下一关", palette.green));
  registerTexture(A.home, PANEL_BUTTON.w, PANEL_BUTTON.h, button("返回主页", palette.sky));
  registerTexture(A.again, PANEL_BUTTON.w, PANEL_BUTTON.h, button("再试一次", palette.orange));
  registerTexture(A.revive, PANEL_BUTTON.w, PANEL_BUTTON.h, videoButton("继续挑战", palette.green));
  for (const win of [true, false]) registerTexture(A.badge(win), 300, 300, badge(win));
}
