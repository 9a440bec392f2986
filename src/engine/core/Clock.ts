/** The engine's notion of wall-clock time, in milliseconds since 1970. */
export interface Clock {
  now(): number;
  /** Moves a manual clock on with the frames; a real clock ignores it. */
  advance(ms: number): void;
}

export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
  advance(): void {}
}

export class ManualClock implements Clock {
  constructor(private ms = Date.UTC(2026, 0, 1, 8, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
}
