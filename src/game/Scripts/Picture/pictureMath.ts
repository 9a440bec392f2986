/** The arithmetic of the zoomable picture and the level clock: plain numbers, no nodes. */

export interface Point {
  x: number;
  y: number;
}

/** The picture's node (size w, h, scale s) inside its frame (size W, H). */
export interface PictureGeometry {
  w: number;
  h: number;
  W: number;
  H: number;
  s: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** Scale gained per unit of change in the distance of two fingers. */
export const PINCH_RATE = 0.005;
/** After a release, the flags of that touch stay up this long (s), so a tap handler sees them. */
export const RELEASE_DELAY = 0.1;
export const ADD_TIME = 60;
export const RESET_TIME = 120;
/** The time-out result waits this many milliseconds (not seconds). */
export const FAIL_DELAY_MS = 0.3;

/**
 * Pan bounds: x in -bx .. bx, y in 0 .. by (by may be below 0, then y is by).
 * A picture wider than its frame (the story host) may move by the extra width even at scale 1.
 */
export function panBounds(g: PictureGeometry, widerX = false): { bx: number; by: number } {
  let bx = ((g.s - 1) * g.w) / 2;
  if (widerX) bx += (g.w - g.W) / 2;
  const by = (g.s - 1) * g.h - (g.H - g.h);
  return { bx, by };
}

/** One pan step: the finger moved by (dx, dy) in screen units. */
export function panStep(pos: Point, dx: number, dy: number, g: PictureGeometry, widerX = false): Point {
  const { bx, by } = panBounds(g, widerX);
  const x = clampBand(pos.x + dx, -bx, bx);
  // raised to 0 first, then lowered to by: with by below 0 the picture sits at by
  const y = Math.min(Math.max(pos.y + dy, 0), by);
  return { x, y };
}

/** One pinch step from the last distance of the two fingers to the current one. */
export function pinchStep(scale: number, lastDistance: number, distance: number): { scale: number; change: number } {
  const change = PINCH_RATE * (distance - lastDistance);
  if (change === 0) return { scale, change };
  return { scale: clampBand(scale + change, MIN_SCALE, MAX_SCALE), change };
}

/** After a zoom-out the position goes back inside a band symmetric about the frame's centre. */
export function zoomOutClamp(pos: Point, s: number, w: number, h: number): Point {
  const bx = ((s - 1) * w) / 2;
  const by = ((s - 1) * h) / 2;
  return { x: clampBand(pos.x, -bx, bx), y: clampBand(pos.y, -by, by) };
}

/** "m:ss"; a leading "0" before the minutes on the screens that ask for it (90 s as "01:30"). */
export function clockText(seconds: number, leadingZero = false): string {
  const t = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(t / 60);
  const rest = t % 60;
  return (leadingZero ? "0" : "") + minutes + ":" + (rest < 10 ? "0" : "") + rest;
}

/** Distance between the first two touches; 0 with fewer. */
export function touchDistance(touches: ReadonlyArray<{ location: Point }>): number {
  if (touches.length < 2) return 0;
  const a = touches[0].location;
  const b = touches[1].location;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Fingers an event carries. A release's own finger has already left the list of touches down,
 * so it is counted back in: a one-finger release carries one touch.
 */
export function touchCount(type: string, down: number): number {
  return type === "touchend" || type === "touchcancel" ? down + 1 : down;
}

/** Clamp to lo .. hi; a band whose bounds crossed (a picture smaller than its frame) pins to its centre. */
function clampBand(v: number, lo: number, hi: number): number {
  if (lo > hi) return (lo + hi) / 2 + 0;
  // + 0 turns a -0 bound into 0
  return (v < lo ? lo : v > hi ? hi : v) + 0;
}
