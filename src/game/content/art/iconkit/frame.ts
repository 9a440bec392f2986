import type { Painter } from "../../../../engine/assets";
import { font, glow, palette, roundRectPath, shade, vertical } from "../../style";
import type { Ctx } from "./kit";

/** Icons are drawn in a 300 x 300 design box and scaled to the texture. */
export const ICON = 300;
const RADIUS = 66;
const TITLE_Y = 254;
const TITLE_MAX = 60;
const TITLE_WIDTH = 268;

export interface Theme {
  /** Background gradient, top to bottom. */
  top: string;
  bottom: string;
  /** The light behind the picture. */
  glow: string;
  /** Title outline and frame edge. */
  ink: string;
  /** Faint sun rays behind the picture. */
  rays?: boolean;
}

/** k is the design-to-texture scale, for the few things (shadows) the transform does not reach. */
export type Scene = (ctx: Ctx, k: number) => void;

export interface IconArt {
  theme: Theme;
  /** Real names are written along the bottom; placeholder names are not. */
  title?: string;
  /** Fills the whole face, never shrunk for the title (space, roads, mazes). */
  backdrop?: Scene;
  /** The bold central picture, designed for the full box; shrunk above the title when there is one. */
  picture: Scene;
}

function rays(ctx: Ctx): void {
  ctx.save();
  ctx.globalAlpha = 0.1;
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.moveTo(150, 120);
    ctx.arc(150, 120, 300, a, a + Math.PI / 12);
    ctx.closePath();
  }
  ctx.fill();
  ctx.restore();
}

/** The name along the bottom: as big as fits, thick outline, warm gradient fill, a drop shadow. */
function title(ctx: Ctx, str: string, ink: string): void {
  ctx.font = font(TITLE_MAX);
  const measured = ctx.measureText(str).width;
  const size = Math.min(TITLE_MAX, TITLE_WIDTH / (Math.max(1, measured) / TITLE_MAX + 0.4));
  ctx.font = font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.save();
  ctx.globalAlpha = 0.35;
  ctx.strokeStyle = "#000000";
  ctx.lineWidth = size * 0.36;
  ctx.strokeText(str, 150, TITLE_Y + 4);
  ctx.restore();
  ctx.strokeStyle = ink;
  ctx.lineWidth = size * 0.3;
  ctx.strokeText(str, 150, TITLE_Y);
  ctx.fillStyle = vertical(ctx, TITLE_Y - size / 2, TITLE_Y + size / 2, palette.white, "#fff3b0");
  ctx.fillText(str, 150, TITLE_Y);
}

/** A rounded-square app icon: rich gradient, glow, the picture, the title, then gloss and rims on top. */
export function appIcon(art: IconArt): Painter {
  const { theme } = art;
  return (ctx, w, h) => {
    const k = Math.min(w, h) / ICON;
    ctx.save();
    ctx.scale(w / ICON, h / ICON);
    ctx.save();
    roundRectPath(ctx, 2, 2, 296, 296, RADIUS);
    ctx.clip();
    ctx.fillStyle = vertical(ctx, 0, ICON, theme.top, theme.bottom);
    ctx.fillRect(0, 0, ICON, ICON);
    glow(ctx, 150, 120, 170, theme.glow, 0.75);
    if (theme.rays) rays(ctx);
    art.backdrop?.(ctx, k);
    ctx.save();
    if (art.title) {
      // the picture moves up and shrinks to leave the bottom band to the name
      ctx.translate(150, 118);
      ctx.scale(0.78, 0.78);
      ctx.translate(-150, -150);
    }
    art.picture(ctx, art.title ? k * 0.78 : k);
    ctx.restore();
    // a darker foot and a top sheen give the tile its depth
    ctx.fillStyle = vertical(ctx, 200, ICON, "rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.22)");
    ctx.fillRect(0, 200, ICON, 100);
    if (art.title) title(ctx, art.title, theme.ink);
    ctx.fillStyle = vertical(ctx, 0, 120, "rgba(255, 255, 255, 0.22)", "rgba(255, 255, 255, 0)");
    ctx.fillRect(0, 0, ICON, 120);
    ctx.restore();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
    roundRectPath(ctx, 6, 6, 288, 288, RADIUS - 4);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = shade(theme.ink, -0.1);
    roundRectPath(ctx, 2, 2, 296, 296, RADIUS);
    ctx.stroke();
    ctx.restore();
  };
}
