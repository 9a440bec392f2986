/**
 * A 2D context that rasterises into a grid of labels instead of colours: each pixel holds what
 * was drawn over it, in order ("bg", "a", "a>b@0.5" for b at half alpha over a). Enough of the
 * canvas API for the renderer's sprites, clears, rectangle clips (even-odd and non-zero) and
 * save/restore; transforms must not rotate. Comparing two grids shows whether two ways of
 * drawing left the same picture. Every call is also recorded.
 */
export type Call = [string, ...unknown[]];

type Matrix = [number, number, number, number, number, number];

interface State {
  m: Matrix;
  alpha: number;
  fillStyle: string;
  clip: Uint8Array;
}

export interface Raster {
  readonly width: number;
  readonly height: number;
  readonly pixels: string[];
  readonly calls: Call[];
  /** What covers the pixel at (x, y), y down. */
  at(x: number, y: number): string;
  /** The names of the pictures drawn since the calls were last cleared. */
  drawn(): string[];
}

/** An image the fake draws by name. */
export const picture = (name: string, width = 100, height = 100) =>
  ({ name, width, height }) as unknown as CanvasImageSource;

export function rasterCanvas(width: number, height: number, name = "canvas"): HTMLCanvasElement & { raster: Raster } {
  const pixels: string[] = new Array<string>(width * height).fill("");
  const calls: Call[] = [];
  let st: State = { m: [1, 0, 0, 1, 0, 0], alpha: 1, fillStyle: "#000", clip: new Uint8Array(width * height).fill(1) };
  const stack: State[] = [];
  let path: [number, number, number, number][] = [];

  const through = (x: number, y: number): [number, number] => {
    const [a, b, c, d, e, f] = st.m;
    return [a * x + c * y + e, b * x + d * y + f];
  };
  const box = (x: number, y: number, w: number, h: number): [number, number, number, number] => {
    const [x0, y0] = through(x, y);
    const [x1, y1] = through(x + w, y + h);
    return [Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1)];
  };
  /** Pixels whose centre lies in the box and in the clip. */
  const cover = (b: [number, number, number, number], paint: (i: number) => void) => {
    const xs = Math.max(0, Math.ceil(b[0] - 0.5));
    const xe = Math.min(width - 1, Math.ceil(b[2] - 0.5) - 1);
    const ys = Math.max(0, Math.ceil(b[1] - 0.5));
    const ye = Math.min(height - 1, Math.ceil(b[3] - 0.5) - 1);
    for (let y = ys; y <= ye; y++) for (let x = xs; x <= xe; x++) if (st.clip[y * width + x]) paint(y * width + x);
  };
  const put = (label: string) => (i: number) => {
    if (st.alpha >= 1) pixels[i] = label;
    else if (st.alpha > 0) pixels[i] = `${pixels[i]}>${label}@${+st.alpha.toFixed(3)}`;
  };

  const ctx = {
    get globalAlpha() {
      return st.alpha;
    },
    set globalAlpha(v: number) {
      calls.push(["=globalAlpha", v]);
      st.alpha = v;
    },
    get fillStyle() {
      return st.fillStyle;
    },
    set fillStyle(v: string) {
      st.fillStyle = v;
    },
    setTransform(...m: Matrix) {
      calls.push(["setTransform", ...m]);
      st.m = m;
    },
    save() {
      calls.push(["save"]);
      stack.push({ ...st, m: [...st.m] as Matrix, clip: st.clip.slice() });
    },
    restore() {
      calls.push(["restore"]);
      const s = stack.pop();
      if (s) st = s;
    },
    beginPath() {
      path = [];
    },
    rect(x: number, y: number, w: number, h: number) {
      calls.push(["rect", x, y, w, h]);
      path.push(box(x, y, w, h));
    },
    clip(rule: "nonzero" | "evenodd" = "nonzero") {
      calls.push(["clip", rule]);
      const inside = new Uint8Array(width * height);
      for (const b of path) {
        const clipBefore = st.clip;
        st.clip = new Uint8Array(width * height).fill(1);
        cover(b, (i) => inside[i]++);
        st.clip = clipBefore;
      }
      for (let i = 0; i < inside.length; i++) {
        const hit = rule === "evenodd" ? inside[i] % 2 === 1 : inside[i] > 0;
        if (!hit) st.clip[i] = 0;
      }
    },
    fillRect(x: number, y: number, w: number, h: number) {
      calls.push(["fillRect", x, y, w, h]);
      const alpha = st.alpha;
      st.alpha = 1;
      cover(box(x, y, w, h), put(`bg`));
      st.alpha = alpha;
    },
    clearRect(x: number, y: number, w: number, h: number) {
      calls.push(["clearRect", x, y, w, h]);
      cover(box(x, y, w, h), (i) => (pixels[i] = ""));
    },
    drawImage(img: { name: string }, ...args: number[]) {
      calls.push(["drawImage", img, ...args]);
      const [dx, dy, dw, dh] = args.length >= 8 ? args.slice(4) : args;
      cover(box(dx, dy, dw, dh), put(img.name));
    },
    getImageData() {
      return { data: new Uint8ClampedArray(4) };
    },
    measureText: (s: string) => ({ width: s.length * 10 }),
  };
  // anything else the renderer may call (paths, text) is recorded and otherwise ignored
  const proxy = new Proxy(ctx as Record<string, unknown>, {
    get: (t, k: string) => (k in t ? t[k] : (...args: unknown[]) => void calls.push([k, ...args])),
  });
  const raster: Raster = {
    width,
    height,
    pixels,
    calls,
    at: (x, y) => pixels[y * width + x],
    drawn: () => calls.filter((c) => c[0] === "drawImage").map((c) => (c[1] as { name: string }).name),
  };
  return { name, width, height, raster, getContext: () => proxy } as unknown as HTMLCanvasElement & { raster: Raster };
}
