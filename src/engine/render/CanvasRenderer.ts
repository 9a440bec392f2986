import { type Context2D, type SpriteFrame, type Surface, surfaces } from "../assets/SpriteFrame";
import { Graphics } from "../components/Graphics";
import { Label } from "../components/Label";
import { Mask } from "../components/Mask";
import { RichText } from "../components/RichText";
import { Sprite } from "../components/Sprite";
import type { View } from "../core/Engine";
import { clamp, Color, Mat2D } from "../core/math";
import type { Node } from "../core/Node";
import { isCustomDrawn } from "./customDraw";
import { tracePath } from "./path";
import type { Renderer } from "./Renderer";
import { paintLabel, paintRichText } from "./textPainter";

const TAU = Math.PI * 2;
/** Colours kept per frame; a colour tween would otherwise pile up copies. */
const MAX_TINTS_PER_FRAME = 8;
const MAX_SURFACE_SIDE = 4096;

/** A text's picture, valid while its version, box, colour and pixel scale stay the same. */
interface TextCopy {
  surface: Surface;
  version: number;
  width: number;
  height: number;
  color: number;
  scale: number;
  pad: number;
}

/** The node's colour without the copy its getter makes: it is read every frame. */
const colorOf = (node: Node): Readonly<Color> => node.colorRef;
const rgbKey = (c: Color) => (c.r << 16) | (c.g << 8) | c.b;

function imageWidth(img: CanvasImageSource, fallback: number): number {
  const w = (img as { width?: unknown }).width;
  return typeof w === "number" && w > 0 ? w : fallback;
}

function imageHeight(img: CanvasImageSource, fallback: number): number {
  const h = (img as { height?: unknown }).height;
  return typeof h === "number" && h > 0 ? h : fallback;
}

/**
 * Draws the scene on a 2D canvas. Design units (y up) map to pixels by the canvas width over
 * the visible width, after the view's world-to-screen matrix. Per node only the transform and,
 * when it changes, the alpha are set; save/restore happens only around masks and radial fills.
 */
export class CanvasRenderer implements Renderer {
  clearColor = new Color(0, 0, 0, 255);
  /** nodesDrawn: in the last drawn frame; framesDrawn: since start. */
  readonly stats = { nodesDrawn: 0, framesDrawn: 0 };

  private readonly ctx: CanvasRenderingContext2D;
  /**
   * World-to-pixel matrices (a b c d tx ty) and alphas of the nodes on the current branch, by
   * depth; 0 is the screen. Typed arrays: numbers stored in them are never boxed.
   */
  private matrices = new Float64Array(6 * 32);
  private alphas = new Float64Array(32);
  private readonly layered = new Mat2D();
  /** globalAlpha as last set on the context */
  private alpha = 1;
  private clearKey = -1;
  private clearCss = "";
  private pixelScale = 1;
  private readonly tints = new WeakMap<SpriteFrame, Map<number, CanvasImageSource>>();
  private readonly texts = new WeakMap<Label | RichText, TextCopy>();
  // edges of a 9-slice, kept to draw one without allocating
  private readonly sx = new Float64Array(4);
  private readonly sy = new Float64Array(4);
  private readonly dx = new Float64Array(4);
  private readonly dy = new Float64Array(4);

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("[engine] no 2D context");
    this.ctx = ctx;
  }

  /** Backing store of css size times the pixel ratio; the view is fitted to the window. */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio: number): void {
    this.canvas.width = Math.max(1, Math.round(cssWidth * devicePixelRatio));
    this.canvas.height = Math.max(1, Math.round(cssHeight * devicePixelRatio));
    this.view.fitWindow(cssWidth, cssHeight);
  }

  render(root: Node): void {
    const ctx = this.ctx;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const s = w / this.view.visibleWidth;
    this.pixelScale = s;
    // pixels have y down and the origin at the top-left; the view's matrix comes first
    const v = this.view.viewMatrix;
    const ms = this.matrices;
    ms[0] = s * v.a;
    ms[1] = -s * v.b;
    ms[2] = s * v.c;
    ms[3] = -s * v.d;
    ms[4] = s * v.tx;
    ms[5] = h - s * v.ty;

    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alpha = 1;
    const c = this.clearColor;
    if (c.a < 255) ctx.clearRect(0, 0, w, h);
    if (c.a > 0) {
      const key = rgbKey(c) * 256 + c.a;
      if (key !== this.clearKey) {
        this.clearKey = key;
        this.clearCss = c.toCss();
      }
      ctx.fillStyle = this.clearCss;
      ctx.fillRect(0, 0, w, h);
    }
    this.stats.nodesDrawn = 0;
    this.stats.framesDrawn++;
    this.alphas[0] = 1;
    this.visit(root, 1);
  }

  private visit(node: Node, depth: number): void {
    if (!node.active) return;
    const alpha = (this.alphas[depth - 1] * node.opacity) / 255;
    if (alpha <= 0) return;
    if (depth >= this.alphas.length) this.grow();
    this.alphas[depth] = alpha;
    const drawn = node.drawTransform;
    const l = drawn ? this.layered.multiply(drawn, node.getLocalMatrix()) : node.getLocalMatrix();
    const ms = this.matrices;
    const o = depth * 6;
    const pa = ms[o - 6];
    const pb = ms[o - 5];
    const pc = ms[o - 4];
    const pd = ms[o - 3];
    ms[o] = pa * l.a + pc * l.b;
    ms[o + 1] = pb * l.a + pd * l.b;
    ms[o + 2] = pa * l.c + pc * l.d;
    ms[o + 3] = pb * l.c + pd * l.d;
    ms[o + 4] = pa * l.tx + pc * l.ty + ms[o - 2];
    ms[o + 5] = pb * l.tx + pd * l.ty + ms[o - 1];

    const comps = node.components;
    let mask: Mask | null = null;
    let drew = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._active) continue;
      if (c instanceof Sprite) drew = this.drawSprite(c, node, depth) || drew;
      else if (c instanceof Label || c instanceof RichText) drew = this.drawText(c, node, depth) || drew;
      else if (c instanceof Graphics) drew = this.drawGraphics(c, node, depth) || drew;
      else if (isCustomDrawn(c)) {
        this.setAlpha(this.alphas[depth]);
        this.setNodeTransform(depth);
        drew = c.paint(this.ctx, node) || drew;
      } else if (c instanceof Mask) mask = c;
    }
    if (drew) this.stats.nodesDrawn++;

    const children = node.getRenderOrder();
    if (children.length === 0) return;
    const alphaBefore = this.alpha;
    if (mask) this.beginMask(mask, node, depth);
    for (let i = 0; i < children.length; i++) this.visit(children[i], depth + 1);
    if (mask) {
      this.ctx.restore();
      this.alpha = alphaBefore;
    }
  }

  private grow(): void {
    const alphas = new Float64Array(this.alphas.length * 2);
    alphas.set(this.alphas);
    this.alphas = alphas;
    const matrices = new Float64Array(this.matrices.length * 2);
    matrices.set(this.matrices);
    this.matrices = matrices;
  }

  private setAlpha(a: number): void {
    if (a !== this.alpha) this.ctx.globalAlpha = this.alpha = a;
  }

  /** Node space, y up: for paths. */
  private setNodeTransform(depth: number): void {
    const ms = this.matrices;
    const o = depth * 6;
    this.ctx.setTransform(ms[o], ms[o + 1], ms[o + 2], ms[o + 3], ms[o + 4], ms[o + 5]);
  }

  /** Node space with y down, for pictures: the top-left of the box is (-ax*w, (ay-1)*h). */
  private setPictureTransform(depth: number): void {
    const ms = this.matrices;
    const o = depth * 6;
    this.ctx.setTransform(ms[o], ms[o + 1], -ms[o + 2], -ms[o + 3], ms[o + 4], ms[o + 5]);
  }

  // ---- sprites ----

  private drawSprite(sprite: Sprite, node: Node, depth: number): boolean {
    const alpha = this.alphas[depth];
    const frame = sprite.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!frame || w <= 0 || h <= 0) return false;
    let img = frame.getImage();
    if (!img) return false;
    const color = colorOf(node);
    if (!color.isWhite()) img = this.tinted(frame, img, color);
    this.setAlpha(color.a === 255 ? alpha : (alpha * color.a) / 255);
    this.setPictureTransform(depth);
    const x = -node.anchorX * w;
    const y = (node.anchorY - 1) * h;
    switch (sprite.type) {
      case "simple":
        this.ctx.drawImage(img, x, y, w, h);
        break;
      case "sliced":
        this.drawSliced(img, frame, x, y, w, h);
        break;
      case "tiled":
        this.drawTiled(img, frame, x, y, w, h);
        break;
      case "filled":
        this.drawFilled(img, frame, sprite, x, y, w, h);
        break;
    }
    return true;
  }

  /** A multiplied copy per frame and colour, made once. */
  private tinted(frame: SpriteFrame, img: CanvasImageSource, color: Color): CanvasImageSource {
    const create = surfaces.create;
    if (!create) return img;
    const key = rgbKey(color);
    let byColor = this.tints.get(frame);
    if (!byColor) this.tints.set(frame, (byColor = new Map()));
    let copy = byColor.get(key);
    if (!copy) {
      if (byColor.size >= MAX_TINTS_PER_FRAME) byColor.delete(byColor.keys().next().value!);
      const w = Math.max(1, Math.ceil(imageWidth(img, frame.width)));
      const h = Math.max(1, Math.ceil(imageHeight(img, frame.height)));
      const surface = create(w, h);
      const c = surface.getContext("2d") as Context2D | null;
      if (!c) return img;
      c.drawImage(img, 0, 0, w, h);
      c.globalCompositeOperation = "multiply";
      c.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
      c.fillRect(0, 0, w, h);
      // multiply painted the transparent parts too: keep the picture's own alpha
      c.globalCompositeOperation = "destination-in";
      c.drawImage(img, 0, 0, w, h);
      byColor.set(key, (copy = surface));
    }
    return copy;
  }

  /** Corners keep their size (shrunk only when the box is smaller than two of them); edges and middle stretch. */
  private drawSliced(img: CanvasImageSource, frame: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const { left, right, top, bottom } = frame.insets;
    const iw = imageWidth(img, frame.width);
    const ih = imageHeight(img, frame.height);
    const kx = iw / frame.width;
    const ky = ih / frame.height;
    const fx = left + right > w ? w / (left + right) : 1;
    const fy = top + bottom > h ? h / (top + bottom) : 1;
    const { sx, sy, dx, dy } = this;
    sx[0] = 0;
    sx[1] = left * kx;
    sx[2] = iw - right * kx;
    sx[3] = iw;
    sy[0] = 0;
    sy[1] = top * ky;
    sy[2] = ih - bottom * ky;
    sy[3] = ih;
    dx[0] = x;
    dx[1] = x + left * fx;
    dx[2] = x + w - right * fx;
    dx[3] = x + w;
    dy[0] = y;
    dy[1] = y + top * fy;
    dy[2] = y + h - bottom * fy;
    dy[3] = y + h;
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        const sw = sx[c + 1] - sx[c];
        const sh = sy[r + 1] - sy[r];
        const dw = dx[c + 1] - dx[c];
        const dh = dy[r + 1] - dy[r];
        if (sw > 0 && sh > 0 && dw > 0 && dh > 0) this.ctx.drawImage(img, sx[c], sy[r], sw, sh, dx[c], dy[r], dw, dh);
      }
    }
  }

  /** The frame at its own size from the top-left, cut at the right and bottom edges. */
  private drawTiled(img: CanvasImageSource, frame: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const tw = frame.width;
    const th = frame.height;
    if (tw <= 0 || th <= 0) return;
    const kx = imageWidth(img, tw) / tw;
    const ky = imageHeight(img, th) / th;
    for (let oy = 0; oy < h; oy += th) {
      const dh = Math.min(th, h - oy);
      for (let ox = 0; ox < w; ox += tw) {
        const dw = Math.min(tw, w - ox);
        this.ctx.drawImage(img, 0, 0, dw * kx, dh * ky, x + ox, y + oy, dw, dh);
      }
    }
  }

  private drawFilled(
    img: CanvasImageSource,
    frame: SpriteFrame,
    sprite: Sprite,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const start = sprite.fillStart;
    const range = sprite.fillRange;
    const ctx = this.ctx;
    if (sprite.fillType === "radial") {
      if (range === 0) return;
      if (Math.abs(range) < 1) {
        // y is down here, so a counter-clockwise turn is a falling angle
        const center = sprite.fillCenter;
        const cx = x + center.x * w;
        const cy = y + (1 - center.y) * h;
        const a0 = -start * TAU;
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, Math.hypot(w, h), a0, a0 - range * TAU, range > 0);
        ctx.closePath();
        ctx.clip();
        ctx.drawImage(img, x, y, w, h);
        ctx.restore();
      } else {
        ctx.drawImage(img, x, y, w, h);
      }
      return;
    }
    const lo = clamp(Math.min(start, start + range), 0, 1);
    const hi = clamp(Math.max(start, start + range), 0, 1);
    if (hi <= lo) return;
    const iw = imageWidth(img, frame.width);
    const ih = imageHeight(img, frame.height);
    if (sprite.fillType === "horizontal") {
      ctx.drawImage(img, lo * iw, 0, (hi - lo) * iw, ih, x + lo * w, y, (hi - lo) * w, h);
    } else {
      // vertical fills grow from the bottom
      ctx.drawImage(img, 0, (1 - hi) * ih, iw, (hi - lo) * ih, x, y + (1 - hi) * h, w, (hi - lo) * h);
    }
  }

  // ---- text ----

  private drawText(text: Label | RichText, node: Node, depth: number): boolean {
    const alpha = this.alphas[depth];
    if (text.string === "") return false;
    const color = colorOf(node);
    const key = rgbKey(color);
    // text that sizes its node is drawn at its own size, whatever was done to the node since
    const boxed = text instanceof Label && text.overflow !== "none";
    let copy = this.texts.get(text);
    if (
      !copy ||
      copy.version !== text.version ||
      copy.color !== key ||
      copy.scale !== this.pixelScale ||
      (boxed && (copy.width !== node.width || copy.height !== node.height))
    ) {
      const l = boxed ? null : text.layout();
      copy = this.paintText(text, l ? l.width : node.width, l ? l.height : node.height, color, copy);
      if (!copy) return false;
    }
    const w = copy.width;
    const h = copy.height;
    const pad = copy.pad;
    this.setAlpha(color.a === 255 ? alpha : (alpha * color.a) / 255);
    this.setPictureTransform(depth);
    this.ctx.drawImage(copy.surface, -node.anchorX * w - pad, (node.anchorY - 1) * h - pad, w + 2 * pad, h + 2 * pad);
    return true;
  }

  private paintText(text: Label | RichText, w: number, h: number, color: Color, old?: TextCopy): TextCopy | undefined {
    const create = surfaces.create;
    if (!create || w <= 0 || h <= 0) return undefined;
    // room for the outline and for glyphs reaching past their line; clamped text is cut at the box
    const pad = text instanceof Label ? (text.overflow === "clamp" ? 0 : Math.ceil(text.outlineWidth) + 2) : 2;
    const bw = w + 2 * pad;
    const bh = h + 2 * pad;
    const scale = Math.min(this.pixelScale, MAX_SURFACE_SIDE / bw, MAX_SURFACE_SIDE / bh);
    const pw = Math.max(1, Math.ceil(bw * scale));
    const ph = Math.max(1, Math.ceil(bh * scale));
    let surface = old?.surface;
    if (!surface) surface = create(pw, ph);
    else if (surface.width !== pw || surface.height !== ph) {
      surface.width = pw;
      surface.height = ph;
    }
    const ctx = surface.getContext("2d") as Context2D | null;
    if (!ctx) return undefined;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(pw / bw, 0, 0, ph / bh, pad * (pw / bw), pad * (ph / bh));
    const css = `rgb(${color.r},${color.g},${color.b})`;
    if (text instanceof Label) paintLabel(ctx, text, w, h, css);
    else paintRichText(ctx, text.layout(), css);
    const copy: TextCopy = { surface, version: text.version, width: w, height: h, color: rgbKey(color), scale: this.pixelScale, pad };
    this.texts.set(text, copy);
    return copy;
  }

  // ---- vector drawing and masks ----

  private drawGraphics(g: Graphics, node: Node, depth: number): boolean {
    const alpha = this.alphas[depth];
    const list = g.drawings;
    if (list.length === 0) return false;
    const mask = node.getComponent(Mask);
    if (mask?.enabledInHierarchy && mask.type === "graphics") return false;
    const ctx = this.ctx;
    this.setAlpha(alpha);
    this.setNodeTransform(depth);
    for (let i = 0; i < list.length; i++) {
      const d = list[i];
      ctx.beginPath();
      tracePath(ctx, d.path);
      if (d.kind === "fill") {
        ctx.fillStyle = d.css;
        ctx.fill();
      } else {
        ctx.strokeStyle = d.css;
        ctx.lineWidth = d.lineWidth;
        ctx.lineCap = d.lineCap;
        ctx.lineJoin = d.lineJoin;
        ctx.stroke();
      }
    }
    return true;
  }

  /** Saves the context and clips to the mask's shape, in the node's space (y up). */
  private beginMask(mask: Mask, node: Node, depth: number): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) {
      // even-odd against a rect over the whole canvas leaves everything outside the shape
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.canvas.width, this.canvas.height);
    }
    this.setNodeTransform(depth);
    const w = Math.max(0, node.width);
    const h = Math.max(0, node.height);
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    switch (mask.type) {
      case "rect":
        ctx.rect(x, y, w, h);
        break;
      case "ellipse":
        ctx.moveTo(x + w, y + h / 2);
        ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, TAU);
        break;
      case "graphics": {
        const paths = node.getComponent(Graphics)?.shapePaths();
        if (paths) for (let i = 0; i < paths.length; i++) tracePath(ctx, paths[i]);
        break;
      }
    }
    ctx.clip("evenodd");
  }
}
