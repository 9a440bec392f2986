/** The game's frame: pieces move by pixels per frame, so a frame is the same length on every display. */
export const FRAME_TIME = 1 / 60;
/** Frames caught up after a stall; the time beyond them is dropped, not replayed. */
export const MAX_CATCH_UP = 4;
// rAF times jitter around the refresh; a frame this close to due runs now (the lead is paid back next time)
const SLACK = 0.001;

/** What the loop needs of the page; tests pass a fake one. */
export interface LoopPage {
  requestAnimationFrame(cb: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
  readonly document: {
    readonly hidden: boolean;
    addEventListener(type: "visibilitychange", fn: () => void): void;
    removeEventListener(type: "visibilitychange", fn: () => void): void;
  };
}

/** What the loop drives: fixed frames without drawing, then one draw. */
export interface LoopTarget {
  tick(dt: number, options: { draw: false }): void;
  draw(): void;
}

export interface FrameLoop {
  stop(): void;
}

/**
 * Runs fixed frames of FRAME_TIME from requestAnimationFrame: as many as the time passed calls for
 * (none when less than a frame has passed, at most MAX_CATCH_UP), then draws once.
 * A hidden page runs nothing, and coming back starts the count afresh.
 */
export function startFrameLoop(
  page: LoopPage,
  target: LoopTarget,
  hooks: { beforeFrame?: () => void; onShown?: () => void } = {},
): FrameLoop {
  let last: number | null = null;
  let owed = 0;
  let raf = 0;
  const restart = (): void => {
    last = null;
    owed = 0;
  };
  const frame = (time: number): void => {
    raf = page.requestAnimationFrame(frame);
    if (page.document.hidden) {
      restart();
      return;
    }
    hooks.beforeFrame?.();
    owed += last === null ? 0 : Math.max(0, time - last) / 1000;
    last = time;
    let n = Math.floor((owed + SLACK) / FRAME_TIME);
    if (n > MAX_CATCH_UP) {
      n = MAX_CATCH_UP;
      owed = 0;
    } else {
      owed -= n * FRAME_TIME;
    }
    for (let i = 0; i < n; i++) target.tick(FRAME_TIME, { draw: false });
    target.draw();
  };
  const onVisibility = (): void => {
    restart();
    if (!page.document.hidden) hooks.onShown?.();
  };
  page.document.addEventListener("visibilitychange", onVisibility);
  raf = page.requestAnimationFrame(frame);
  return {
    stop() {
      page.cancelAnimationFrame(raf);
      page.document.removeEventListener("visibilitychange", onVisibility);
    },
  };
}
