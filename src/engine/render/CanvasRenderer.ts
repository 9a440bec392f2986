import { RenderTexture } from "../assets/RenderTexture";
import { type Context2D, type SpriteFrame, type Surface, surfaces } from "../assets/SpriteFrame";
import { ALL_GROUPS, Camera } from "../components/Camera";
import { Graphics } from "../components/Graphics";
import { Label } from "../components/Label";
import { Mask } from "../components/Mask";
import { RichText } from "../components/RichText";
import { Sprite } from "../components/Sprite";
import type { View } from "../core/Engine";
import { groups } from "../core/groups";
import { clamp, Color, Mat2D } from "../core/math";
import type { Node } from "../core/Node";
import { takeChanges } from "../core/runtime";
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

/** A world-to-target matrix (design units, y up) as world-to-pixel numbers (y down). */
function pixelMatrix(v: Mat2D, kx: number, ky: number, pixelHeight: number): Float64Array {
  return Float64Array.of(kx * v.a, -ky * v.b, kx * v.c, -ky * v.d, kx * v.tx, pixelHeight - ky * v.ty);
}

/** What decides a pass's picture, as text: a change redraws the whole target. */
function passKey(passes: readonly { cull: number; m: Float64Array; width: number; height: number }[]): string {
  let k = "";
  for (const p of passes) k += `${p.cull}:${p.m.join(",")}:${p.width}x${p.height};`;
  return k;
}

/** The pixel box (x0 y0 x1 y1) of a node-space box through the matrix at offset o. */
function boxThrough(ms: Float64Array, o: number, b: Float64Array, out: Float64Array): void {
  const a = ms[o];
  const bb = ms[o + 1];
  const c = ms[o + 2];
  const d = ms[o + 3];
  const tx = ms[o + 4];
  const ty = ms[o + 5];
  // the box's centre and half extents, through the matrix
  const cx = (b[0] + b[2]) / 2;
  const cy = (b[1] + b[3]) / 2;
  const hx = (b[2] - b[0]) / 2;
  const hy = (b[3] - b[1]) / 2;
  const px = a * cx + c * cy + tx;
  const py = bb * cx + d * cy + ty;
  const ex = Math.abs(a) * hx + Math.abs(c) * hy;
  const ey = Math.abs(bb) * hx + Math.abs(d) * hy;
  out[0] = px - ex;
  out[1] = py - ey;
  out[2] = px + ex;
  out[3] = py + ey;
}

/** Room around a text's box for its outline and glyphs past their line; clamped text is cut at the box. */
function textPad(text: Label | RichText): number {
  return text instanceof Label ? (text.overflow === "clamp" ? 0 : Math.ceil(text.outlineWidth) + 2) : 2;
}

function imageWidth(img: CanvasImageSource, fallback: number): number {
  const w = (img as { width?: unknown }).width;
  return typeof w === "number" && w > 0 ? w : fallback;
}

function imageHeight(img: CanvasImageSource, fallback: number): number {
  const h = (img as { height?: unknown }).height;
  return typeof h === "number" && h > 0 ? h : fallback;
}

/** Region redraw gives way to a full redraw when the regions cover more than this share of the screen. */
const FULL_REDRAW_SHARE = 0.5;
const MAX_REGIONS = 8;
/** Pixels added around every box: antialiased edges and rounding. */
const BOX_MARGIN = 2;

/** One camera's drawing: the groups it draws and its world-to-pixel matrix (a b c d tx ty). */
interface Pass {
  camera: Camera | null;
  cull: number;
  m: Float64Array;
  width: number;
  height: number;
}

/**
 * Draws the scene on a 2D canvas. Design units (y up) map to pixels by the canvas width over
 * the visible width, after each camera's world-to-screen matrix (the main camera's is the
 * view's). Per node only the transform and, when it changes, the alpha are set; save/restore
 * happens only around masks, radial fills and region clips.
 *
 * Cameras with a target texture draw first, into their textures; then the screen cameras by
 * depth. Without any screen camera the whole tree is drawn through the view's matrix.
 *
 * Between frames only the changed regions are drawn again: the old and new pixel boxes of the
 * nodes marked dirty (with their subtrees), merged into a few rectangles, cleared and redrawn
 * under a clip. A change that names no node, a moved camera, a resized canvas or regions over
 * half the screen redraw everything. Nodes whose box misses the screen (or the regions) are
 * not drawn; their children still are.
 */
export class CanvasRenderer implements Renderer {
  clearColor = new Color(0, 0, 0, 255);
  /** Off: every drawn frame is a full redraw (for comparing the two). */
  redrawRegions = true;
  /**
   * nodesDrawn: in the last drawn frame; framesDrawn: since start; regionFrames: of those, drawn
   * by regions; lastRegion: the last frame's rectangles (x, y, width, height in pixels), null
   * when it was a full redraw.
   */
  readonly stats = { nodesDrawn: 0, framesDrawn: 0, regionFrames: 0, lastRegion: null as number[][] | null };

  private ctx: CanvasRenderingContext2D;
  private readonly screenCtx: CanvasRenderingContext2D;
  /**
   * World-to-pixel matrices (a b c d tx ty) and alphas of the nodes on the current branch, by
   * depth; 0 is the camera's. Typed arrays: numbers stored in them are never boxed.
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

  // ---- regions ----
  /** Pixel boxes (x0 y0 x1 y1) of what each node drew on the screen, as it stands there now. */
  private readonly boxes = new WeakMap<Node, Float64Array>();
  /** Nodes whose sprite showed a render texture: redrawn when the texture is. */
  private readonly showers = new Set<Node>();
  private readonly lastTextureKeys = new WeakMap<Camera, string>();
  private lastScreenKey = "";
  /** Region rectangles (x0 y0 x1 y1), pairwise apart. */
  private readonly regions = new Float64Array(4 * (MAX_REGIONS + 1));
  private regionCount = 0;
  /** Drawing clip for the visibility test: the region rectangles, or one for the whole target. */
  private clipCount = 0;
  private readonly clips = new Float64Array(4 * (MAX_REGIONS + 1));
  private cull = ALL_GROUPS;
  /** Group bits of every changed subtree: which texture cameras must draw again. */
  private changedGroups = 0;
  /** Drawing to the screen: boxes are kept. */
  private onScreen = true;
  private targetWidth = 0;
  private targetHeight = 0;
  private readonly nodeBounds = new Float64Array(4);
  private readonly pixelBox = new Float64Array(4);
  private readonly world = new Mat2D();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("[engine] no 2D context");
    this.ctx = this.screenCtx = ctx;
  }

  /** Backing store of css size times the pixel ratio; the view is fitted to the window. */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio: number): void {
    this.canvas.width = Math.max(1, Math.round(cssWidth * devicePixelRatio));
    this.canvas.height = Math.max(1, Math.round(cssHeight * devicePixelRatio));
    this.view.fitWindow(cssWidth, cssHeight);
  }

  render(root: Node): void {
    const changes = takeChanges();
    const w = this.canvas.width;
    const h = this.canvas.height;
    const s = w / this.view.visibleWidth;
    this.pixelScale = s;
    const c = this.clearColor;
    const clearKey = rgbKey(c) * 256 + c.a;
    if (clearKey !== this.clearKey) {
      this.clearKey = clearKey;
      this.clearCss = c.toCss();
    }

    const order = Camera.drawOrder;
    const screen = this.screenPasses(order, w, h, s);
    const screenKey = `${w}x${h},${clearKey},${passKey(screen)}`;
    let full = changes.full || !this.redrawRegions || screenKey !== this.lastScreenKey;
    this.lastScreenKey = screenKey;
    this.targetWidth = w;
    this.targetHeight = h;
    this.regionCount = 0;
    this.changedGroups = 0;
    if (!full) full = !this.collect(changes.nodes, screen);

    // textures first, so the sprites showing them show this frame's picture
    let redrawn: Set<RenderTexture> | null = null;
    for (const cam of order) {
      const tex = cam.targetTexture;
      if (!tex) continue;
      const pass = this.texturePass(cam, tex, s);
      const key = passKey([pass]);
      if (!full && key === this.lastTextureKeys.get(cam) && (this.changedGroups & cam.cullingMask) === 0) continue;
      this.lastTextureKeys.set(cam, key);
      const ctx = tex._begin(s);
      if (!ctx) continue;
      this.drawPass(ctx as CanvasRenderingContext2D, pass, root, false);
      (redrawn ??= new Set()).add(tex);
    }
    this.ctx = this.screenCtx;
    this.onScreen = true;
    this.targetWidth = w;
    this.targetHeight = h;
    if (!full && redrawn) this.addShowers(redrawn, screen);
    if (!full && this.regionArea() > FULL_REDRAW_SHARE * w * h) full = true;
    if (!full && this.regionCount === 0) return;

    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alpha = 1;
    this.stats.nodesDrawn = 0;
    this.stats.framesDrawn++;
    if (full) {
      this.stats.lastRegion = null;
      this.setClip(0, 0, w, h);
      this.clear(0, 0, w, h);
      for (const pass of screen) this.drawPass(ctx, pass, root, true);
      return;
    }
    this.stats.regionFrames++;
    const r = this.regions;
    const n = this.regionCount;
    const list: number[][] = [];
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < n * 4; i += 4) {
      ctx.rect(r[i], r[i + 1], r[i + 2] - r[i], r[i + 3] - r[i + 1]);
      list.push([r[i], r[i + 1], r[i + 2] - r[i], r[i + 3] - r[i + 1]]);
    }
    ctx.clip();
    for (let i = 0; i < n * 4; i += 4) this.clear(r[i], r[i + 1], r[i + 2] - r[i], r[i + 3] - r[i + 1]);
    this.clips.set(r.subarray(0, n * 4));
    this.clipCount = n;
    for (const pass of screen) this.drawPass(ctx, pass, root, true);
    ctx.restore();
    this.alpha = 1;
    this.stats.lastRegion = list;
  }

  private clear(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    const c = this.clearColor;
    if (c.a < 255) ctx.clearRect(x, y, w, h);
    if (c.a > 0) {
      ctx.fillStyle = this.clearCss;
      ctx.fillRect(x, y, w, h);
    }
  }

  // ---- cameras ----

  /** The screen cameras in depth order, or one pass through the view's matrix when there is none. */
  private screenPasses(order: readonly Camera[], w: number, h: number, s: number): Pass[] {
    const passes: Pass[] = [];
    const main = Camera.main;
    for (const cam of order) {
      if (cam.targetTexture) continue;
      const m = cam === main ? this.view.viewMatrix : cam.viewMatrixFor(this.world, this.view.visibleWidth, this.view.visibleHeight);
      passes.push({ camera: cam, cull: cam.cullingMask, m: pixelMatrix(m, s, s, h), width: w, height: h });
    }
    if (passes.length === 0) passes.push({ camera: null, cull: ALL_GROUPS, m: pixelMatrix(this.view.viewMatrix, s, s, h), width: w, height: h });
    return passes;
  }

  private texturePass(cam: Camera, tex: RenderTexture, s: number): Pass {
    const pw = Math.max(1, Math.ceil(tex.width * s));
    const ph = Math.max(1, Math.ceil(tex.height * s));
    const m = cam.viewMatrixFor(this.world, tex.width, tex.height);
    return { camera: cam, cull: cam.cullingMask, m: pixelMatrix(m, pw / tex.width, ph / tex.height, ph), width: pw, height: ph };
  }

  private drawPass(ctx: CanvasRenderingContext2D, pass: Pass, root: Node, onScreen: boolean): void {
    this.ctx = ctx;
    this.onScreen = onScreen;
    this.targetWidth = pass.width;
    this.targetHeight = pass.height;
    if (!onScreen) {
      this.alpha = 1;
      this.setClip(0, 0, pass.width, pass.height);
    }
    this.matrices.set(pass.m);
    this.alphas[0] = 1;
    this.cull = pass.cull;
    this.visit(root, 1);
  }

  private setClip(x0: number, y0: number, x1: number, y1: number): void {
    const c = this.clips;
    c[0] = x0;
    c[1] = y0;
    c[2] = x1;
    c[3] = y1;
    this.clipCount = 1;
  }

  // ---- the walk ----

  /** The matrix of a node at a depth, from its parent's one above it. */
  private push(node: Node, depth: number): void {
    if (depth * 6 + 6 > this.matrices.length) this.grow();
    // a draw-only transform moves the drawing, not the world (hit tests and physics stay put)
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
  }

  private visit(node: Node, depth: number): void {
    if (!node.active) return;
    const alpha = (this.alphas[depth - 1] * node.opacity) / 255;
    if (alpha <= 0) return;
    if (depth >= this.alphas.length) this.grow();
    this.alphas[depth] = alpha;
    this.push(node, depth);

    const own = this.cull === ALL_GROUPS || (this.cull & groups.bitOf(node.group)) !== 0;
    // a node whose box misses what is being drawn keeps its pixels (or has none there)
    let inView = own;
    if (own && this.boundsOf(node, this.nodeBounds, false)) {
      boxThrough(this.matrices, depth * 6, this.nodeBounds, this.pixelBox);
      inView = this.inClip(this.pixelBox);
    }
    const comps = node.components;
    let mask: Mask | null = null;
    let drew = false;
    // every drawer here has its extent in boundsOf, or region redraws would leave it stale
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._active) continue;
      if (c instanceof Mask) mask = c;
      else if (!inView) continue;
      else if (c instanceof Sprite) drew = this.drawSprite(c, node, depth) || drew;
      else if (c instanceof Label || c instanceof RichText) drew = this.drawText(c, node, depth) || drew;
      else if (c instanceof Graphics) drew = this.drawGraphics(c, node, depth) || drew;
      else if (isCustomDrawn(c)) {
        this.setAlpha(this.alphas[depth]);
        this.setNodeTransform(depth);
        drew = c.paint(this.ctx, node) || drew;
      }
    }
    if (drew) {
      this.stats.nodesDrawn++;
      if (this.onScreen) this.remember(node);
    }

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

  private inClip(b: Float64Array): boolean {
    const c = this.clips;
    for (let i = 0; i < this.clipCount * 4; i += 4) {
      if (b[0] < c[i + 2] && b[2] > c[i] && b[1] < c[i + 3] && b[3] > c[i + 1]) return true;
    }
    return false;
  }

  /** Keeps the pixel box of what the node drew (all screen cameras of this frame together). */
  private remember(node: Node): void {
    let b = this.boxes.get(node);
    const frame = this.stats.framesDrawn;
    const p = this.pixelBox;
    if (!b) {
      this.boxes.set(node, (b = new Float64Array(5)));
      b[4] = -1;
    }
    if (b[4] !== frame) {
      b.set(p);
    } else {
      b[0] = Math.min(b[0], p[0]);
      b[1] = Math.min(b[1], p[1]);
      b[2] = Math.max(b[2], p[2]);
      b[3] = Math.max(b[3], p[3]);
    }
    b[4] = frame;
  }

  /**
   * What the node's own drawing covers in its space (x0 y0 x1 y1, y up), into out; false when it
   * draws nothing of a known extent. With masks, a mask's shape counts too (it decides what its
   * children show).
   */
  private boundsOf(node: Node, out: Float64Array, withMasks: boolean): boolean {
    let any = false;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._active) continue;
      let x0: number;
      let y0: number;
      let x1: number;
      let y1: number;
      if (c instanceof Sprite || (withMasks && c instanceof Mask)) {
        if (c instanceof Sprite && !c.spriteFrame) continue;
        x0 = -node.anchorX * node.width;
        y0 = -node.anchorY * node.height;
        x1 = x0 + node.width;
        y1 = y0 + node.height;
      } else if (c instanceof Label || c instanceof RichText) {
        if (c.string === "") continue;
        const boxed = c instanceof Label && c.overflow !== "none";
        const l = boxed ? null : c.layout();
        const w = l ? l.width : node.width;
        const h = l ? l.height : node.height;
        const pad = textPad(c);
        x0 = -node.anchorX * w - pad;
        y0 = -node.anchorY * h - pad;
        x1 = x0 + w + 2 * pad;
        y1 = y0 + h + 2 * pad;
      } else if (c instanceof Graphics) {
        const b = c.drawnBounds();
        if (!(b[0] <= b[2])) continue;
        x0 = b[0];
        y0 = b[1];
        x1 = b[2];
        y1 = b[3];
      } else if (isCustomDrawn(c)) {
        const r = c.paintBounds(node);
        if (!r) continue;
        x0 = r.x;
        y0 = r.y;
        x1 = r.x + r.width;
        y1 = r.y + r.height;
      } else continue; // a new drawer gives its extent here as well as its branch in visit
      if (!any) {
        out[0] = x0;
        out[1] = y0;
        out[2] = x1;
        out[3] = y1;
        any = true;
      } else {
        out[0] = Math.min(out[0], x0);
        out[1] = Math.min(out[1], y0);
        out[2] = Math.max(out[2], x1);
        out[3] = Math.max(out[3], y1);
      }
    }
    return any;
  }

  // ---- regions ----

  /**
   * The regions of this frame from the changed nodes: the boxes their subtrees were drawn in
   * and the boxes they will be drawn in now. False: a full redraw is due.
   */
  private collect(changed: ReadonlySet<object>, passes: Pass[]): boolean {
    for (const o of changed) {
      const n = o as Node;
      let inside = false;
      for (let p = n.parent; p && !inside; p = p.parent) inside = changed.has(p);
      if (inside) continue;
      this.addOld(n, true);
      this.addNew(n, passes, true);
      if (this.regionCount > 0 && this.regionArea() > FULL_REDRAW_SHARE * this.targetWidth * this.targetHeight) return false;
    }
    return true;
  }

  /** The boxes the subtree was drawn in; forgotten, since the region redraw repaints them. */
  private addOld(n: Node, deep: boolean): void {
    const b = this.boxes.get(n);
    if (b) {
      this.addRegion(b[0], b[1], b[2], b[3]);
      this.boxes.delete(n);
    }
    this.changedGroups |= groups.bitOf(n.group);
    if (deep) for (const c of n.children) this.addOld(c, true);
  }

  /** The boxes the subtree will be drawn in, through every screen camera that draws it. */
  private addNew(n: Node, passes: Pass[], deep: boolean): void {
    if (!n.activeInHierarchy) return;
    const parent = n.parent;
    if (parent) parent.getWorldMatrix(this.world);
    else this.world.identity();
    const w = this.world;
    const ms = this.matrices;
    for (const pass of passes) {
      const m = pass.m;
      ms[0] = m[0] * w.a + m[2] * w.b;
      ms[1] = m[1] * w.a + m[3] * w.b;
      ms[2] = m[0] * w.c + m[2] * w.d;
      ms[3] = m[1] * w.c + m[3] * w.d;
      ms[4] = m[0] * w.tx + m[2] * w.ty + m[4];
      ms[5] = m[1] * w.tx + m[3] * w.ty + m[5];
      this.cull = pass.cull;
      this.addNewAt(n, 1, deep);
    }
  }

  private addNewAt(n: Node, depth: number, deep: boolean): void {
    if (!n.active) return;
    this.push(n, depth);
    if ((this.cull === ALL_GROUPS || (this.cull & groups.bitOf(n.group)) !== 0) && this.boundsOf(n, this.nodeBounds, true)) {
      boxThrough(this.matrices, depth * 6, this.nodeBounds, this.pixelBox);
      const p = this.pixelBox;
      this.addRegion(p[0], p[1], p[2], p[3]);
    }
    if (deep) for (const c of n.children) this.addNewAt(c, depth + 1, true);
  }

  /** The sprites showing a texture that was drawn again. */
  private addShowers(redrawn: Set<RenderTexture>, passes: Pass[]): void {
    for (const n of this.showers) {
      const frame = n.isValid ? n.getComponent(Sprite)?.spriteFrame : null;
      if (!(frame instanceof RenderTexture)) {
        this.showers.delete(n);
        continue;
      }
      if (!redrawn.has(frame)) continue;
      this.addOld(n, false);
      this.addNew(n, passes, false);
    }
  }

  /** Adds a box (pixels), widened and cut to the screen, merging it with the rectangles it meets. */
  private addRegion(bx0: number, by0: number, bx1: number, by1: number): void {
    let x0 = Math.max(0, Math.floor(bx0) - BOX_MARGIN);
    let y0 = Math.max(0, Math.floor(by0) - BOX_MARGIN);
    let x1 = Math.min(this.targetWidth, Math.ceil(bx1) + BOX_MARGIN);
    let y1 = Math.min(this.targetHeight, Math.ceil(by1) + BOX_MARGIN);
    if (!(x0 < x1 && y0 < y1)) return;
    const r = this.regions;
    for (;;) {
      let hit = -1;
      for (let i = 0; i < this.regionCount * 4; i += 4) {
        if (x0 <= r[i + 2] && x1 >= r[i] && y0 <= r[i + 3] && y1 >= r[i + 1]) {
          hit = i;
          break;
        }
      }
      if (hit < 0 && this.regionCount === MAX_REGIONS) hit = this.cheapestMerge(x0, y0, x1, y1);
      if (hit < 0) break;
      x0 = Math.min(x0, r[hit]);
      y0 = Math.min(y0, r[hit + 1]);
      x1 = Math.max(x1, r[hit + 2]);
      y1 = Math.max(y1, r[hit + 3]);
      // the last rectangle takes the merged one's place
      const last = (this.regionCount - 1) * 4;
      r.copyWithin(hit, last, last + 4);
      this.regionCount--;
    }
    const o = this.regionCount * 4;
    r[o] = x0;
    r[o + 1] = y0;
    r[o + 2] = x1;
    r[o + 3] = y1;
    this.regionCount++;
  }

  /** The rectangle that grows least when the box joins it. */
  private cheapestMerge(x0: number, y0: number, x1: number, y1: number): number {
    const r = this.regions;
    let best = 0;
    let bestGrowth = Infinity;
    for (let i = 0; i < this.regionCount * 4; i += 4) {
      const area = (Math.max(x1, r[i + 2]) - Math.min(x0, r[i])) * (Math.max(y1, r[i + 3]) - Math.min(y0, r[i + 1]));
      const growth = area - (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
      if (growth < bestGrowth) {
        bestGrowth = growth;
        best = i;
      }
    }
    return best;
  }

  private regionArea(): number {
    const r = this.regions;
    let a = 0;
    for (let i = 0; i < this.regionCount * 4; i += 4) a += (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
    return a;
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
    const shown = frame instanceof RenderTexture;
    if (shown && this.onScreen) this.showers.add(node);
    let img = frame.getImage();
    if (!img) return false;
    const color = colorOf(node);
    // a render texture changes under its copies: it is shown untinted
    if (!color.isWhite() && !shown) img = this.tinted(frame, img, color);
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
    const pad = textPad(text);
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
      ctx.rect(0, 0, this.targetWidth, this.targetHeight);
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
