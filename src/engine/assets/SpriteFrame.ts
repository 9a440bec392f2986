export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
/** Paints a texture of w x h pixels. */
export type Painter = (ctx: Context2D, w: number, h: number) => void;

/** Where drawing surfaces come from: the browser sets it; headless there is none and nothing is painted. */
export const surfaces: { create: ((w: number, h: number) => Surface) | null } = { create: null };

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A picture: one shared object per asset path, so frames compare by identity and name.
 * Its pixels are painted lazily, the first time something draws it.
 */
export class SpriteFrame {
  /** Borders kept unscaled when the sprite is drawn sliced. */
  insets: Insets;
  private image: CanvasImageSource | null;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly painter: Painter | null = null,
    opts: { insets?: Partial<Insets>; image?: CanvasImageSource } = {},
  ) {
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...opts.insets };
    this.image = opts.image ?? null;
  }

  /** The painted pixels, or null headless. */
  getImage(): CanvasImageSource | null {
    if (this.image || !this.painter || !surfaces.create) return this.image;
    const w = Math.max(1, Math.ceil(this.width));
    const h = Math.max(1, Math.ceil(this.height));
    const surface = surfaces.create(w, h);
    const ctx = surface.getContext("2d") as Context2D | null;
    if (!ctx) return null;
    try {
      this.painter(ctx, w, h);
    } catch (err) {
      console.error(`[engine] painting "${this.name}" failed:`, err);
    }
    this.image = surface;
    return surface;
  }
}
