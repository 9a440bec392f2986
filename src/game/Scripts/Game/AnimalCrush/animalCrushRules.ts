// Rules of the animal road game, without nodes: the clock text, the triple on the road and the
// steering of a runner along the road's waypoints.

export interface Point {
  x: number;
  y: number;
}

export const CLOCK_START = 300;
export const ADD_TIME = 120;
export const ROAD_REVIVE = 60;
/** Pixels per second; one fixed frame of 1/60 s is a 10 px step. */
export const ROAD_SPEED = 600;
/** A runner lined up with its waypoint within this many pixels on either axis turns to it. */
export const STEER_BAND = 10;
/** Nearer than this to its waypoint, a steering runner is put on it. */
export const SNAP = 10;
/** The step back when a stun ends: 0.06 s of the runner's speed. */
export const ROAD_STEP_BACK = 36;
export const ROAD_WIN_DELAY = 3;
export const ROAD_WIN_MSG = "力量爆表，真正的牛人！";
export const ROAD_FAIL_MSG = "加油，相信下次你会更加强大！";

const pad = (v: number) => (v < 10 ? "0" + v : String(v));

/** "MM:SS" with a leading zero below 10 on each side. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return pad(Math.floor(s / 60)) + ":" + pad(s % 60);
}

/** The up direction of a piece turned by `angle` degrees counter-clockwise. */
export function upOf(angle: number): Point {
  const r = (angle * Math.PI) / 180;
  return { x: -Math.sin(r), y: Math.cos(r) };
}

/** The angle that points a piece's up direction from `from` at `to`. */
export function faceAngle(from: Point, to: Point): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI - 90;
}

/**
 * The triple test after the last road animal joined: it and the two latest earlier ones of its
 * type, or null while fewer than three of that type are on the road.
 */
export function tripleOf<T>(road: readonly T[], typeOf: (t: T) => number): T[] | null {
  const last = road.at(-1);
  if (last === undefined) return null;
  const type = typeOf(last);
  const found: T[] = [last];
  for (let i = road.length - 2; i >= 0 && found.length < 3; i--) if (typeOf(road[i]) === type) found.push(road[i]);
  return found.length === 3 ? found : null;
}

/** A runner as the steering sees it; `target` is the index of its waypoint, -1 for none. */
export interface Runner {
  x: number;
  y: number;
  angle: number;
  steering: boolean;
  target: number;
}

/**
 * One frame of a runner. Waypoints carry no turn of their own, so a runner's place in a
 * waypoint's space is its offset from it; roads and their level share one frame.
 */
export function runStep(r: Runner, road: readonly Point[], dt: number): void {
  const target = r.target >= 0 ? road[r.target] : undefined;
  if (r.steering && target) r.angle = faceAngle(r, target);
  const up = upOf(r.angle);
  r.x += up.x * ROAD_SPEED * dt;
  r.y += up.y * ROAD_SPEED * dt;
  if (!target) return;
  if (!r.steering) {
    if (Math.abs(r.x - target.x) <= STEER_BAND || Math.abs(r.y - target.y) <= STEER_BAND) r.steering = true;
  } else if (Math.hypot(r.x - target.x, r.y - target.y) < SNAP) {
    r.x = target.x;
    r.y = target.y;
    r.target = (r.target + 1) % road.length;
  }
}

/** Where a runner stands after its stun: `back` pixels against its up direction. */
export function stepBack(p: Point, angle: number, back: number): Point {
  const up = upOf(angle);
  return { x: p.x - up.x * back, y: p.y - up.y * back };
}
