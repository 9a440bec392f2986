import type { Surface } from "../../src/engine";

export type Call = [string, ...any[]];

/**
 * A 2D context that records what it is told and keeps the transform (setTransform, transform,
 * scale, save, restore), so code that reads getTransform sees the pixel scale it was given.
 */
export function recordingContext(calls: Call[]) {
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  const mul = (a: number, b: number, c: number, d: number, e: number, f: number) => {
    const [A, B, C, D, E, F] = m;
    m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  };
  const state: Record<string, unknown> = {
    globalAlpha: 1,
    measureText: (s: string) => ({ width: s.length * 10 }),
    getTransform: () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] }),
  };
  const own: Record<string, (...args: number[]) => void> = {
    setTransform: (...a) => void (m = a.slice(0, 6)),
    transform: (...a) => mul(a[0], a[1], a[2], a[3], a[4], a[5]),
    scale: (x, y) => mul(x, 0, 0, y, 0, 0),
    save: () => void stack.push([...m, state.globalAlpha as number]),
    restore: () => {
      const s = stack.pop();
      if (!s) return;
      m = s.slice(0, 6);
      state.globalAlpha = s[6];
    },
  };
  return new Proxy(state, {
    get: (t, k: string) => {
      if (k in own) return (...args: number[]) => (calls.push([k, ...args]), own[k](...args));
      return k in t ? t[k] : (...args: unknown[]) => void calls.push([k, ...args]);
    },
    set: (t, k: string, v) => {
      calls.push([`=${k}`, v]);
      t[k] = v;
      return true;
    },
  });
}

/** A canvas whose one context records into `calls`. */
export function recordingCanvas(calls: Call[], width = 1080, height = 1920) {
  const ctx = recordingContext(calls);
  return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement & Surface;
}

/** A stand-in picture: drawImage calls carry it, so tests see what was drawn by name. */
export function stubImage(name: string, width: number, height: number): CanvasImageSource {
  return { name, width, height } as unknown as CanvasImageSource;
}
