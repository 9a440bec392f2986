import { surfaces } from "../assets/SpriteFrame";
import { WebAudioEngine } from "../audio/WebAudioEngine";
import { RealClock } from "../core/Clock";
import { engine } from "../core/Engine";
import { markDirty } from "../core/runtime";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { openBrowserStorage } from "../storage/Storage";
import { startFrameLoop } from "./loop";

export interface Point {
  x: number;
  y: number;
}

/** The running browser driver: its canvas mapping, and a way to stop it. */
export interface BrowserPlatform {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  /** A page point (CSS pixels, top-left origin) in screen design units (y up, origin bottom-left of the canvas). */
  cssToDesign(x: number, y: number): Point;
  /** The inverse: screen design units to page CSS pixels. */
  designToCss(x: number, y: number): Point;
  /** Called after the canvas was fitted to a new window size. */
  onResize: (() => void) | null;
  stop(): void;
}

/** A phone is at most this wide for its height; a wider window gets a centred column of this shape. */
const COLUMN_ASPECT = 9 / 16;

/** The canvas' CSS box for a window: full width on a phone, a centred column on a wide screen. */
export function fitColumn(windowWidth: number, windowHeight: number): { left: number; top: number; width: number; height: number } {
  const width = windowWidth / windowHeight > COLUMN_ASPECT ? Math.round(windowHeight * COLUMN_ASPECT) : windowWidth;
  return { left: Math.floor((windowWidth - width) / 2), top: 0, width, height: windowHeight };
}

/**
 * Drives the engine in a page: real clock, localStorage, Web Audio, the canvas renderer,
 * pointer input and the requestAnimationFrame loop (fixed 1/60 s frames, see loop.ts).
 */
export function startBrowser(canvas: HTMLCanvasElement): BrowserPlatform {
  surfaces.create = (w, h) => {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  };
  engine.clock = new RealClock();
  engine.storage = openBrowserStorage(window);
  const audio = new WebAudioEngine();
  engine.audio = audio;
  const renderer = new CanvasRenderer(canvas, engine.view);
  engine.renderer = renderer;

  // Touch pointers only grant the page audio on pointerup, so try again there.
  engine.input.onFirstGesture = () => {
    audio.unlock();
    canvas.addEventListener("pointerup", () => audio.unlock(), { once: true });
  };

  let platform: BrowserPlatform | null = null;
  let box: ReturnType<typeof fitColumn>;
  let dpr = 0;
  const fit = (): void => {
    box = fitColumn(window.innerWidth, window.innerHeight);
    dpr = window.devicePixelRatio || 1;
    const s = canvas.style;
    s.position = "absolute";
    s.left = `${box.left}px`;
    s.top = `${box.top}px`;
    s.width = `${box.width}px`;
    s.height = `${box.height}px`;
    // backing store of css x dpr, and the view fitted to the column
    renderer.resize(box.width, box.height, dpr);
    markDirty();
    platform?.onResize?.();
  };
  fit();

  const scale = (): number => box.width / engine.view.visibleWidth;
  const cssToDesign = (x: number, y: number): Point => {
    const r = canvas.getBoundingClientRect();
    const k = scale();
    return { x: (x - r.left) / k, y: (r.bottom - y) / k };
  };
  const designToCss = (x: number, y: number): Point => {
    const r = canvas.getBoundingClientRect();
    const k = scale();
    return { x: r.left + x * k, y: r.bottom - y * k };
  };

  const down = new Set<number>();
  const onPointer = (e: PointerEvent): void => {
    const p = cssToDesign(e.clientX, e.clientY);
    switch (e.type) {
      case "pointerdown":
        if (e.pointerType === "mouse" && e.button !== 0) return;
        e.preventDefault();
        down.add(e.pointerId);
        try {
          canvas.setPointerCapture(e.pointerId);
        } catch {}
        engine.input.push("start", e.pointerId, p.x, p.y);
        return;
      case "pointermove":
        if (down.has(e.pointerId)) engine.input.push("move", e.pointerId, p.x, p.y);
        return;
      default: {
        if (!down.delete(e.pointerId)) return;
        engine.input.push(e.type === "pointerup" ? "end" : "cancel", e.pointerId, p.x, p.y);
      }
    }
  };
  canvas.style.touchAction = "none";
  const pointerEvents = ["pointerdown", "pointermove", "pointerup", "pointercancel", "lostpointercapture"] as const;
  for (const type of pointerEvents) canvas.addEventListener(type, onPointer);

  // A hidden page draws nothing, and coming back must not fast-forward the time away.
  const loop = startFrameLoop(window, engine, {
    beforeFrame: () => {
      if ((window.devicePixelRatio || 1) !== dpr) fit();
    },
    onShown: markDirty,
  });
  window.addEventListener("resize", fit);

  platform = {
    canvas,
    renderer,
    cssToDesign,
    designToCss,
    onResize: null,
    stop() {
      loop.stop();
      window.removeEventListener("resize", fit);
      for (const type of pointerEvents) canvas.removeEventListener(type, onPointer);
      engine.input.onFirstGesture = null;
    },
  };
  return platform;
}
