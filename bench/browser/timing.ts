// Frame timing shared by the browser benches.

export interface FrameCosts {
  median: number;
  p95: number;
  /** The timer is coarse (0.1 ms): the mean shows what the median rounds away. */
  mean: number;
}

export function costs(samples: number[]): FrameCosts {
  const s = [...samples].sort((a, b) => a - b);
  return {
    median: s[Math.floor(s.length / 2)],
    p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))],
    mean: s.reduce((a, b) => a + b, 0) / s.length,
  };
}

export type Step = { ctx: CanvasRenderingContext2D; run: (frame: number) => void };

/** One frame of each step in turn, each finished by a one-pixel read back; interleaved so load drifts hit all alike. */
export function time(frames: number, steps: Step[], warmUp: number): FrameCosts[] {
  const frame = (s: Step, i: number): number => {
    const t0 = performance.now();
    s.run(i);
    s.ctx.getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  };
  for (let i = 0; i < warmUp; i++) for (const s of steps) frame(s, i);
  const samples = steps.map(() => [] as number[]);
  for (let i = 0; i < frames; i++) steps.forEach((s, k) => samples[k].push(frame(s, warmUp + i)));
  return samples.map(costs);
}
