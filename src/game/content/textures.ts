/*
 * Keeps painted texture definitions by path and builds sprite frames from them on demand. The
 * registrations at the foot run when the module loads; a lookup then returns the cached frame,
 * builds one from the definition, or falls back to a labelled tile. Definitions, frames and the
 * set of missing paths share the same normalised keys, which lets a registration update all three
 * in step.
 */
import { type Insets, type Painter, SpriteFrame, assets, normalizePath } from "../../engine/assets";
import { card, font, icon, palette, pillButton, roundRectPath, shade } from "./style";

export interface TextureDef {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly painter: Painter;
  readonly insets?: Partial<Insets>;
}

const registry = new Map<string, TextureDef>();
const frames = new Map<string, SpriteFrame>();
const missing = new Set<string>();

const PLACEHOLDER_SIZE = 100;

/**
 * Dropping the cached frame and the missing mark makes the next lookup build from the new painter.
 * Frames handed out earlier are not touched, so register before anything asks for the path.
 */
export function registerTexture(path: string, width: number, height: number, painter: Painter, insets?: Partial<Insets>): void {
  const key = normalizePath(path);
  if (registry.has(key)) console.warn(`[textures] "${key}" registered twice; the later one wins`);
  registry.set(key, { path: key, width, height, painter, insets });
  frames.delete(key);
  missing.delete(key);
}

export function registeredTextures(): readonly TextureDef[] {
  return [...registry.values()];
}

/** Art not painted yet still shows up: a grey tile named after the file, never an empty hole. */
function placeholder(label: string): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = palette.grey;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.15);
    ctx.fill();
    ctx.strokeStyle = shade(palette.grey, -0.3);
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = palette.white;
    // Shares 1.6 tile widths among the characters, held to 10-22 px: on a 100 px tile, 10
    // characters give 16 px, while 20 would give 8 and are raised to 10. The width limit of
    // fillText squeezes what is still too long.
    ctx.font = font(Math.max(10, Math.min(22, (w * 1.6) / Math.max(1, label.length))));
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(label, w / 2, h / 2, w - 8);
  };
}

/** One shared frame per path; unknown paths get a labelled placeholder and are noted as missing. */
export function getTextureFrame(path: string): SpriteFrame {
  const key = normalizePath(path);
  let frame = frames.get(key);
  if (!frame) {
    const def = registry.get(key);
    if (def) frame = new SpriteFrame(key, def.width, def.height, def.painter, { insets: def.insets });
    else {
      missing.add(key);
      frame = new SpriteFrame(key, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE, placeholder(key.split("/").pop() ?? key));
    }
    // Placeholders are cached too, so callers share one until a registration under this key evicts
    // it.
    frames.set(key, frame);
  }
  return frame;
}

/** Paths drawn as placeholders so far. */
export function missingTextures(): string[] {
  return [...missing].sort();
}

/** Content asks for a texture by path: it becomes a "sprite" asset of the bundle, painted or placeholder. */
export function provideTexture(path: string, bundle = "resources"): void {
  // Frames are keyed by path alone: the same path in two bundles yields one shared frame.
  if (!assets.isDefined(bundle, path, "sprite")) assets.define(bundle, path, "sprite", () => getTextureFrame(path));
}

// ---- the first textures ----

registerTexture("Texture/white", 8, 8, (ctx, w, h) => {
  ctx.fillStyle = palette.white;
  ctx.fillRect(0, 0, w, h);
});

// stamina: a bolt on a golden coin
registerTexture("Texture/tili", 96, 96, (ctx, w, h) => {
  icon(ctx, "coin", w / 2, h / 2, Math.min(w, h) * 0.96, palette.yellow);
  const s = Math.min(w, h) / 2;
  ctx.fillStyle = palette.white;
  ctx.strokeStyle = shade(palette.gold, -0.3);
  ctx.lineWidth = 3;
  ctx.beginPath();
  // The six points pair up through the coin's centre (0.12, -0.55 with -0.12, 0.55), so move them
  // in pairs to keep the bolt balanced.
  ctx.moveTo(w / 2 + s * 0.12, h / 2 - s * 0.55);
  ctx.lineTo(w / 2 - s * 0.3, h / 2 + s * 0.08);
  ctx.lineTo(w / 2 - s * 0.02, h / 2 + s * 0.08);
  ctx.lineTo(w / 2 - s * 0.12, h / 2 + s * 0.55);
  ctx.lineTo(w / 2 + s * 0.3, h / 2 - s * 0.08);
  ctx.lineTo(w / 2 + s * 0.02, h / 2 - s * 0.08);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
});

// The pill's ends have a radius of (100 - 8) / 2 = 46, so side insets of 50 contain the whole
// curve.
registerTexture("Texture/btn_common", 240, 100, (ctx, w, h) => pillButton(ctx, 0, 0, w, h), {
  left: 50,
  right: 50,
  top: 40,
  bottom: 40,
});

registerTexture("Texture/panel", 200, 200, (ctx, w, h) => card(ctx, 12, 8, w - 24, h - 24, { radius: 36, shadow: 10 }), {
  left: 60,
  right: 60,
  top: 60,
  bottom: 60,
});

registerTexture(
  "Texture/loading_bar_bg",
  400,
  40,
  (ctx, w, h) => {
    ctx.fillStyle = shade(palette.brown, 0.15);
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = shade(palette.brown, -0.2);
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ctx.fill();
  },
  { left: 20, right: 20 },
);

registerTexture(
  "Texture/loading_bar",
  400,
  40,
  (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, palette.yellow);
    g.addColorStop(1, palette.orange);
    ctx.fillStyle = g;
    // The same 3 px inset as the trough of the bar's background, so the two line up when drawn at
    // one size; change both together.
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    roundRectPath(ctx, 12, 7, w - 24, (h - 6) * 0.3, (h - 6) * 0.15);
    ctx.fill();
  },
  { left: 20, right: 20 },
);
