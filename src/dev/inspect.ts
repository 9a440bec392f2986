import { Button, engine, type Node } from "../engine";
import { Label } from "../engine/components/drawing";

/** A node as a browser test sees it; rect is in page CSS pixels, top-left origin. */
export interface NodeInfo {
  path: string;
  active: boolean;
  visible: boolean;
  /** As drawn, 0-255: its own opacity times its ancestors'. */
  opacity: number;
  rect: { x: number; y: number; width: number; height: number };
  text?: string;
}

export interface TreeInfo {
  name: string;
  active: boolean;
  children: TreeInfo[];
}

export interface Inspect {
  /** "Canvas/LoadView/title" from the scene root, or a bare name searched depth-first. */
  find(pathOrName: string): NodeInfo | null;
  findAll(name: string): NodeInfo[];
  /** Shown nodes a finger could reach: active, with touch handlers or a button, a size, not touch-paused. */
  touchables(): NodeInfo[];
  tree(): TreeInfo | null;
  /** Frames run, and nodes drawn by the last drawn frame (0 until one was drawn); regionFrames: drawn by regions. */
  stats(): { frames: number; framesDrawn: number; nodesDrawn: number; regionFrames: number };
  /** For the benchmark: region redraw on (the default) or every frame drawn in full. */
  setRegionRedraw(on: boolean): void;
  /** What a game view registered under that name answers. */
  view(name: string, ...args: unknown[]): unknown;
  views(): string[];
}

type DesignToCss = (x: number, y: number) => { x: number; y: number };

/** What the handle needs of the browser platform. */
export interface InspectedPlatform {
  designToCss: DesignToCss;
  renderer: { readonly stats: { nodesDrawn: number; framesDrawn: number; regionFrames: number }; redrawRegions: boolean };
}

declare global {
  interface Window {
    __inspect?: Inspect;
  }
}

const inspectors = new Map<string, (...args: unknown[]) => unknown>();

/** Game code adds its own views (open screens, game state); answers should be plain data. */
export function registerInspector(name: string, fn: (...args: unknown[]) => unknown): void {
  inspectors.set(name, fn);
}

function visible(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (let p: Node | null = n; p; p = p.parent) if (p.opacity <= 0) return false;
  return true;
}

function drawnOpacity(n: Node): number {
  let o = 255;
  for (let p: Node | null = n; p; p = p.parent) o = (o * p.opacity) / 255;
  return Math.round(o);
}

function infoOf(n: Node, designToCss: DesignToCss): NodeInfo {
  const world = n.getWorldMatrix();
  const view = engine.view.viewMatrix;
  const r = n.getLocalRect();
  const corners = [
    [r.xMin, r.yMin],
    [r.xMax, r.yMin],
    [r.xMax, r.yMax],
    [r.xMin, r.yMax],
  ].map(([x, y]) => {
    const w = world.apply(x, y);
    const s = view.apply(w.x, w.y);
    return designToCss(s.x, s.y);
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  const info: NodeInfo = {
    path: n.path,
    active: n.activeInHierarchy,
    visible: visible(n),
    opacity: drawnOpacity(n),
    rect: { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y },
  };
  const label = n.getComponent(Label);
  if (label) info.text = label.string;
  return info;
}

function lookUp(root: Node, pathOrName: string): Node | null {
  if (pathOrName === "") return null;
  return pathOrName.includes("/") ? root.getChildByPath(pathOrName) : root.name === pathOrName ? root : root.findDescendant(pathOrName);
}

function tree(n: Node): TreeInfo {
  return { name: n.name, active: n.active, children: n.children.map(tree) };
}

/** Puts a read-only window.__inspect for browser tests; development and test builds only. */
export function installInspect(platform: InspectedPlatform): void {
  const { designToCss } = platform;
  const handle: Inspect = {
    find(pathOrName) {
      const root = engine.scene;
      const n = root && lookUp(root, pathOrName);
      return n ? infoOf(n, designToCss) : null;
    },
    findAll(name) {
      const out: NodeInfo[] = [];
      engine.scene?.walk((n) => {
        if (n.name === name) out.push(infoOf(n, designToCss));
      });
      return out;
    },
    touchables() {
      const out: NodeInfo[] = [];
      const walk = (n: Node) => {
        if (!n.activeInHierarchy || n.touchPaused || n.opacity <= 0) return;
        if ((n._touchListeners > 0 || n.getComponent(Button)) && n.width > 0 && n.height > 0) out.push(infoOf(n, designToCss));
        for (const c of n.children) walk(c);
      };
      if (engine.scene) walk(engine.scene);
      return out;
    },
    tree() {
      return engine.scene ? tree(engine.scene) : null;
    },
    stats() {
      const { nodesDrawn, framesDrawn, regionFrames } = platform.renderer.stats;
      return { frames: engine.frameCount, framesDrawn, nodesDrawn, regionFrames };
    },
    setRegionRedraw(on) {
      platform.renderer.redrawRegions = on;
    },
    view(name, ...args) {
      const fn = inspectors.get(name);
      if (!fn) throw new Error(`no inspector named "${name}"; there are: ${[...inspectors.keys()].join(", ")}`);
      return fn(...args);
    },
    views() {
      return [...inspectors.keys()];
    },
  };
  Object.defineProperty(window, "__inspect", { value: Object.freeze(handle), writable: false, configurable: false });
}
