import { type Context2D, SpriteFrame, type Surface, surfaces } from "./SpriteFrame";

let count = 0;

/**
 * A picture that a camera draws into (its `targetTexture`) and a Sprite shows like any frame.
 * Its size is in design units; the renderer gives it as many pixels as the screen has per unit.
 * Headless there are no surfaces: it stays empty and shows nothing.
 */
export class RenderTexture extends SpriteFrame {
  /** Times a camera drew into it. */
  version = 0;
  private surface: Surface | null = null;

  constructor(width: number, height: number, name = `render-texture-${++count}`) {
    super(name, Math.max(1, width), Math.max(1, height));
  }

  override getImage(): CanvasImageSource | null {
    return this.surface;
  }

  /**
   * @internal the renderer's: the surface at `pixelScale` pixels per unit, cleared, or null
   * where surfaces cannot be made.
   */
  _begin(pixelScale: number): Context2D | null {
    const create = surfaces.create;
    if (!create) return null;
    const pw = Math.max(1, Math.ceil(this.width * pixelScale));
    const ph = Math.max(1, Math.ceil(this.height * pixelScale));
    if (!this.surface) this.surface = create(pw, ph);
    else if (this.surface.width !== pw || this.surface.height !== ph) {
      this.surface.width = pw;
      this.surface.height = ph;
    }
    const ctx = this.surface.getContext("2d") as Context2D | null;
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, pw, ph);
    this.version++;
    return ctx;
  }

  /** Pixel size of the surface (0 before the first draw). */
  get pixelWidth(): number {
    return this.surface?.width ?? 0;
  }

  get pixelHeight(): number {
    return this.surface?.height ?? 0;
  }
}
