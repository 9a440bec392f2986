/*
 * Paints the tap-to-run pictures on a 2D canvas and registers each under a string key. TapRunArt
 * supplies the keys and HUD the sizes; registerTapRunArt pairs the two with a painter that takes a
 * context, a width and a height. Where one design needs variants, a factory binds the level, the
 * lit state or the fill colour and returns such a painter. Layers depend on call order, since
 * later strokes cover earlier ones.
 */
import type { Context2D } from "../../../engine/assets";
import { circlePath, glow, icon, paint, palette, pillButton, roundRectPath, sparkle, starPath, text, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// The frame both tap-to-run boards share: clock plate, level markers, buttons, the flip hint,
// the level-2 banner and the two effects (crash stars, vanish puff).

type Ctx = Context2D;

export const TapRunArt = {
  clock: "Texture/TapRun/clock",
  levelPlate: "Texture/TapRun/level_plate",
  // Builds the key from both arguments, so marker(1, true) gives "Texture/TapRun/marker_1_on".
  // Registration goes through this same function, which keeps the spelling in one place.
  marker: (level: 1 | 2, lit: boolean) => `Texture/TapRun/marker_${level}_${lit ? "on" : "off"}`,
  back: "Texture/TapRun/btn_back",
  addTime: "Texture/TapRun/btn_time",
  flip: "Texture/TapRun/btn_flip",
  hint: "Texture/TapRun/hint",
  banner: "Texture/TapRun/banner",
  crash: "Texture/TapRun/crash",
  puff: "Texture/TapRun/puff",
} as const;

/**
 * Sizes handed to registerTexture; a single number is the side of a square. Painters mix fixed
 * offsets with fractions of w and h, so a changed size does not scale every detail.
 */
export const HUD = {
  clock: { w: 300, h: 110 },
  levelPlate: { w: 360, h: 100 },
  marker: 96,
  back: 124,
  button: { w: 300, h: 130 },
  hint: { w: 760, h: 110 },
  banner: { w: 640, h: 200 },
  crash: 180,
  puff: 160,
} as const;

function clockPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    // At h = 110 the body is 94 tall with radius 47, which makes both ends half circles. It spans
    // y 6 to 100, leaving more room below than above, and the gradient uses the same two limits.
    roundRectPath(ctx, 6, 6, w - 12, h - 16, (h - 16) / 2);
    paint(ctx, vertical(ctx, 6, h - 10, "#fffaf0", "#ffe3b3"), "#e59a3c", 5);
  });
  const cx = 52;
  const cy = h / 2 - 4;
  circlePath(ctx, cx, cy, 32);
  paint(ctx, palette.coral, palette.white, 4);
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - 18);
  // Moving back to the centre starts the second hand inside the same path, so one stroke draws
  // both.
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + 13, cy + 6);
  ctx.stroke();
}

function levelPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 16, 28);
    paint(ctx, vertical(ctx, 6, h - 10, "#8fd16a", "#4fa84a"), palette.white, 5);
  });
  sparkle(ctx, 34, 26, 9);
  sparkle(ctx, w - 34, h - 34, 7);
}

function marker(level: 1 | 2, lit: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    // Has to come before the star, or the halo would cover it. Unlit markers skip it and use flat
    // greys.
    if (lit) glow(ctx, cx, cy, w / 2, "#fff3a0", 0.9);
    withShadow(ctx, 6, 3, () => {
      starPath(ctx, cx, cy + 2, w * 0.42, w * 0.2);
      paint(ctx, lit ? vertical(ctx, 0, h, "#ffe66b", "#ffae2a") : "#c9bfb3", palette.white, 4);
    });
    text(ctx, String(level), cx, cy + 6, { size: w * 0.34, color: lit ? "#b0551a" : "#7d7368" });
  };
}

function backButton(ctx: Ctx, w: number, h: number): void {
  // The smaller side sets the radius, so the disc fits a non-square texture too: 124 gives 54, and
  // with the centre at y 60 it spans 6 to 114.
  const r = Math.min(w, h) / 2 - 8;
  withShadow(ctx, 8, 5, () => {
    circlePath(ctx, w / 2, h / 2 - 2, r);
    paint(ctx, vertical(ctx, 0, h, "#ffc15a", "#ff8a2a"), palette.white, 6);
  });
  icon(ctx, "back", w / 2, h / 2 - 2, r * 1.05, palette.white);
}

/** A pill with a video badge on the left; the caption and the icon are the prefab's children. */
function videoButton(fill: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 10, 6, () => pillButton(ctx, 6, 4, w - 12, h - 16, { fill }));
    // For a 300 wide button the badge centre is (260, 30), and radius 22 keeps it within the
    // texture, overlapping the pill's upper edge.
    circlePath(ctx, w - 40, 30, 22);
    paint(ctx, palette.coral, palette.white, 3);
    icon(ctx, "video", w - 39, 30, 24, palette.white);
  };
}

function hintPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 20, (h - 20) / 2);
    ctx.globalAlpha = 0.92;
    paint(ctx, "#4a3426", palette.yellow, 5);
    // Alpha is context state, so it is set back to 1 by hand to keep later drawing from being
    // dimmed.
    ctx.globalAlpha = 1;
  });
  ctx.fillStyle = palette.yellow;
  for (const x of [48, w - 48]) {
    circlePath(ctx, x, h / 2 - 6, 14);
    ctx.fill();
  }
}

function banner(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    // Six-point ribbon: at 640 by 200 the flat edges lie at y 40 and 160, and the side tips reach
    // x 6 and 634 at mid-height.
    ctx.beginPath();
    ctx.moveTo(30, 40);
    ctx.lineTo(w - 30, 40);
    ctx.lineTo(w - 6, h / 2);
    ctx.lineTo(w - 30, h - 40);
    ctx.lineTo(30, h - 40);
    ctx.lineTo(6, h / 2);
    ctx.closePath();
    paint(ctx, vertical(ctx, 40, h - 40, "#ff7a5c", "#e0402a"), palette.white, 6);
  });
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  roundRectPath(ctx, 50, 50, w - 100, 24, 12);
  ctx.fill();
  for (const x of [70, w - 70]) {
    circlePath(ctx, x, h / 2, 26);
    paint(ctx, palette.yellow, palette.white, 3);
    text(ctx, "!", x, h / 2 + 2, { size: 36, color: "#b0341f" });
  }
  text(ctx, "难度升级", w / 2, h / 2 + 2, { size: 64, color: palette.white, outline: "#a8261a", outlineWidth: 5 });
}

function crash(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w / 2, "#fff1a8", 0.9);
  starPath(ctx, cx, cy, w * 0.42, w * 0.2, 8, 0);
  paint(ctx, vertical(ctx, 0, h, "#ffe66b", "#ff8a2a"), palette.white, 4);
  for (let i = 0; i < 5; i++) {
    // Dividing by the loop count spaces the stars 72 degrees apart without repeating the first. At
    // 180 square, i = 0 lands at (147.6, 90).
    const a = (i / 5) * Math.PI * 2;
    starPath(ctx, cx + Math.cos(a) * w * 0.32, cy + Math.sin(a) * h * 0.32, 12, 5);
    paint(ctx, palette.white);
  }
}

function puff(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  glow(ctx, cx, cy, w / 2, "#ffffff", 0.9);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    // At 160 square the circles have radius 22.4 on a ring of 41.6, so neighbours overlap, and
    // separate fills make the overlaps denser.
    circlePath(ctx, cx + Math.cos(a) * w * 0.26, cy + Math.sin(a) * h * 0.26, w * 0.14);
    ctx.fill();
  }
  for (let i = 0; i < 6; i++) {
    // The 0.4 radian offset keeps the first sparkle off the first circle's angle. Odd steps are
    // yellow, even ones pink.
    const a = (i / 6) * Math.PI * 2 + 0.4;
    sparkle(ctx, cx + Math.cos(a) * w * 0.4, cy + Math.sin(a) * h * 0.4, 10, i % 2 ? palette.yellow : palette.pink);
  }
}

export function registerTapRunArt(): void {
  registerTexture(TapRunArt.clock, HUD.clock.w, HUD.clock.h, clockPlate);
  registerTexture(TapRunArt.levelPlate, HUD.levelPlate.w, HUD.levelPlate.h, levelPlate);
  // Registers four markers; "as const" keeps level typed as 1 | 2, which marker requires, instead
  // of number.
  for (const level of [1, 2] as const) for (const lit of [true, false]) registerTexture(TapRunArt.marker(level, lit), HUD.marker, HUD.marker, marker(level, lit));
  registerTexture(TapRunArt.back, HUD.back, HUD.back, backButton);
  registerTexture(TapRunArt.addTime, HUD.button.w, HUD.button.h, videoButton(palette.green));
  registerTexture(TapRunArt.flip, HUD.button.w, HUD.button.h, videoButton(palette.sky));
  registerTexture(TapRunArt.hint, HUD.hint.w, HUD.hint.h, hintPlate);
  registerTexture(TapRunArt.banner, HUD.banner.w, HUD.banner.h, banner);
  registerTexture(TapRunArt.crash, HUD.crash, HUD.crash, crash);
  registerTexture(TapRunArt.puff, HUD.puff, HUD.puff, puff);
}

