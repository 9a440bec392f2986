// The planet game's rules as plain numbers: who eats whom, by how much, the pushes, the zoom,
// the goal text and the coins. The pieces and screens only carry these out on nodes.

/** A planet's radius in pixels at scale 1; the collider and the picture follow the node's scale. */
export const PLANET_RADIUS = 100;
/** The player's four start points, in the map's pixels. */
export const START_POINTS: readonly (readonly [number, number])[] = [
  [0, 0],
  [-900, -700],
  [-996, -1500],
  [-850, 1650],
];
/** The inner faces of the walls around the field. */
export const WALL = 2450;

export const START_SIZE = 0.1;
export const WIN_SIZE = 4;
/** Below this a planet is gone and a player has lost. */
export const GONE_SIZE = 0.05;
export const PUSH_SHRINK = 0.992;
export const PUSH_FLOOR = 0.1;
export const EAT_GAIN = 0.05;
export const EATEN_LOSS = 0.1;
/** Every push changes the player's velocity by this many px/s, whatever its mass. */
export const PUSH_VELOCITY = 100 / 1.4;
export const START_ZOOM = 2;
export const MIN_ZOOM = 0.4;
export const PLAYER_TWEEN = 0.2;
export const PLANET_TWEEN = 0.1;
export const ZOOM_TWEEN = 0.3;
export const RESULT_DELAY = 2;
export const START_DELAY = 0.5;
export const BUILD_DELAY = 0.1;

export const WIN_COINS = 200;
export const VIDEO_WIN_COINS = 600;
export const SKIN_PRICE = 500;
export const VIDEO_COINS = 500;
export const SKIN_COUNT = 20;
export const SHORT_OF_COINS = "金币不足，无法购买！";
export const WIN_MSG = "星球王者，无人能敌！";
export const FAIL_MSG = "努力训练，你会成为星球霸主的！";

export type Outcome = "win" | "lose" | null;

/** Sizes of one side of a contact: the rule's size (`target`) and the node's scale now (`scale`). */
export interface Sizes {
  target: number;
  scale: number;
}

/** A planet takes part in contacts only from this size on. */
export const takesPart = (target: number): boolean => target >= GONE_SIZE;

/**
 * The player's size after one push: 0.8 % smaller, but never below the floor; a player already
 * under the floor (eaten once) stays as it is, since a push only ever shrinks.
 */
export const pushedSize = (target: number): number => Math.min(target, Math.max(PUSH_FLOOR, target * PUSH_SHRINK));

/** The impulse of one push for a body of this mass (pixel units: impulse / mass is px/s). */
export const pushStrength = (mass: number): number => (100 * mass) / 1.4;

/** The flame holder's angle for a push towards `direction` (0 for no direction gives 90). */
export function flameAngle(x: number, y: number): number {
  return 90 + (Math.atan2(y, x) * 180) / Math.PI;
}

/** The unit vector of (x, y); the zero vector stays zero. */
export function unit(x: number, y: number): [number, number] {
  const l = Math.hypot(x, y);
  return l > 0 ? [x / l, y / l] : [0, 0];
}

export interface PlayerContact {
  /** whether the player eats the planet (it is not bigger) */
  eats: boolean;
  /** the player's new size */
  player: number;
  /** the change the planet applies to itself */
  planetDelta: number;
  outcome: Outcome;
}

/** The player meets a planet: who eats whom by the sizes, how much by the node scales. */
export function playerContact(player: Sizes, planet: Sizes): PlayerContact {
  if (planet.target <= player.target) {
    const next = player.target + EAT_GAIN * (planet.scale / player.scale);
    return { eats: true, player: next, planetDelta: -EATEN_LOSS, outcome: next >= WIN_SIZE ? "win" : null };
  }
  const next = player.target - EAT_GAIN;
  return { eats: false, player: next, planetDelta: EAT_GAIN * (player.scale / planet.scale), outcome: next < GONE_SIZE ? "lose" : null };
}

/** What one planet of a planet pair does to itself, by the node scales. */
export function planetContactDelta(ownScale: number, otherScale: number): number {
  return otherScale > ownScale ? -EATEN_LOSS : EAT_GAIN * (otherScale / ownScale);
}

export interface PlanetChange {
  target: number;
  /** the scale the node tweens to: a size below 0 is drawn as nothing, never mirrored */
  drawn: number;
  /** below the gone size: no more changes, and the node goes when its tween ends */
  gone: boolean;
}

export function planetChange(target: number, delta: number): PlanetChange {
  const next = target + delta;
  return { target: next, drawn: Math.max(0, next), gone: next < GONE_SIZE };
}

/** The camera's zoom for the player's size. */
export const zoomFor = (size: number): number => Math.max(MIN_ZOOM, 2 - size / 2);

/** The goal text; the tiny bias keeps 0.29 from reading as 28 after binary sums. */
export const goalText = (size: number): string => `目标：${Math.floor(100 * size + 1e-9)}/400吨`;

/** Strength of the flame's throw on a planet (pixel units). */
export const flameStrength = (playerScale: number, playerMass: number): number => (playerScale / 0.1) * 10 * playerMass;

/** A planet shows its edible mark while it is not bigger than the player. */
export const edible = (planetScale: number, playerScale: number): boolean => planetScale <= playerScale;

export type PayWay = "replay" | "video";

/** Coins a result panel pays: nothing after a loss. */
export function payout(isWin: boolean, way: PayWay): number {
  if (!isWin) return 0;
  return way === "replay" ? WIN_COINS : VIDEO_WIN_COINS;
}

export const coinToast = (coins: number): string => `金币+${coins}`;

/** A purchase: the coins left, or null when there are too few. */
export const buy = (coins: number): number | null => (coins >= SKIN_PRICE ? coins - SKIN_PRICE : null);
