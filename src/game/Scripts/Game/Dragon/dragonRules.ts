// The follower game's rules on plain data: filing followers into level lists with the merge
// cascade, what a bigger enemy takes, spawn levels, the formation's sides, speed and zoom.

/** A follower as the rules see it: its node's name and its level. */
export interface Mate {
  id: string;
  level: number;
}

/** The player's level and one list of followers per level (0 to top). */
export interface Band {
  playerLevel: number;
  top: number;
  lists: Mate[][];
}

export const MAX_ENEMIES = 30;
export const SPAWN_EVERY = 0.5;
export const WIN_DELAY = 2;
export const MAP_MARGIN = 100;

export function newBand(levels: number, playerLevel: number): Band {
  return { playerLevel, top: levels - 1, lists: Array.from({ length: levels }, () => []) };
}

/** What filing one follower did, for the screen to show. */
export interface Filing {
  /** Followers whose nodes go, in order. */
  destroyed: string[];
  /** Followers promoted by a merge, with the level they reached (the last one counts). */
  promoted: Map<string, number>;
  levelUps: number;
  /** The player stands at the top level once the cascade is done. */
  reachedTop: boolean;
}

const listOf = (band: Band, level: number): Mate[] => (band.lists[level] ??= []);

/**
 * Files a new or just-promoted follower: two of the player's level raise the player, three of
 * a lower level become one a level up, which is filed again (a cascade).
 */
export function fileFollower(band: Band, mate: Mate): Filing {
  const out: Filing = { destroyed: [], promoted: new Map(), levelUps: 0, reachedTop: false };
  for (;;) {
    const list = listOf(band, mate.level);
    if (mate.level === band.playerLevel && list.length > 0) {
      band.playerLevel++;
      out.levelUps++;
      out.destroyed.push(...list.map((m) => m.id), mate.id);
      list.length = 0;
      break;
    }
    if (list.length >= 2) {
      out.destroyed.push(...list.map((m) => m.id));
      list.length = 0;
      mate.level++;
      out.promoted.set(mate.id, mate.level);
      continue;
    }
    list.push(mate);
    break;
  }
  out.reachedTop = band.playerLevel === band.top;
  return out;
}

export type BigHit =
  /** A follower that is in no list is left alone. */
  | { kind: "none" }
  | { kind: "lostFollower"; id: string }
  /** The player had no follower: the game is lost. */
  | { kind: "fail" }
  /** The player gave up its highest follower and now stands at that follower's level. */
  | { kind: "levelDown"; id: string; level: number };

/** A bigger enemy touched a follower (by its id) or, with null, the player. */
export function biggerTouch(band: Band, followerId: string | null): BigHit {
  if (followerId !== null) {
    for (const list of band.lists) {
      const i = list.findIndex((m) => m.id === followerId);
      if (i >= 0) {
        list.splice(i, 1);
        return { kind: "lostFollower", id: followerId };
      }
    }
    return { kind: "none" };
  }
  const level = maxChildLevel(band);
  if (level < 0) return { kind: "fail" };
  const lost = band.lists[level].shift()!;
  band.playerLevel = level;
  return { kind: "levelDown", id: lost.id, level };
}

/** The highest level whose list holds a follower, or -1. */
export function maxChildLevel(band: Band): number {
  for (let l = band.lists.length - 1; l >= 0; l--) if (band.lists[l].length > 0) return l;
  return -1;
}

/** Whole numbers from min to max, both included. */
export type PickNumber = (min: number, max: number) => number;

/** A new enemy's level: from -2 to min(player + 1, top), and 0 for anything at or below 0. */
export function spawnLevel(pick: PickNumber, playerLevel: number, top: number): number {
  const cap = Math.min(playerLevel + 1, top);
  return Math.max(0, pick(-2, cap));
}

/** Where the next follower stands beside the player, and the side after it (false = right). */
export function followerSpot(pick: PickNumber, left: boolean): { x: number; y: number; left: boolean } {
  const x = left ? pick(-150, -100) : pick(100, 150);
  return { x, y: pick(-100, 10), left: !left };
}

export const speedFor = (level: number): number => 5 + 0.2 * level;
export const zoomFor = (level: number): number => 1.5 - 0.05 * level;

export interface Size2 {
  width: number;
  height: number;
}

const clampTo = (v: number, lo: number, hi: number): number => (lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v)));

/** The player's walk stays inside the map's margins (a wider one at the top for the HUD). */
export function clampPlayer(p: { x: number; y: number }, map: Size2): { x: number; y: number } {
  return {
    x: clampTo(p.x, -map.width / 2 + MAP_MARGIN, map.width / 2 - MAP_MARGIN),
    y: clampTo(p.y, -map.height / 2 + MAP_MARGIN, map.height / 2 - 2 * MAP_MARGIN),
  };
}

/** The camera on the player, held so that the view at that zoom stays inside the map. */
export function clampCamera(p: { x: number; y: number }, map: Size2, view: Size2, zoom: number): { x: number; y: number } {
  const hw = view.width / (2 * zoom);
  const hh = view.height / (2 * zoom);
  return {
    x: clampTo(p.x, -map.width / 2 + hw, map.width / 2 - hw),
    y: clampTo(p.y, -map.height / 2 + hh, map.height / 2 - hh),
  };
}

/** The smallest map the camera clamp works on at every level up to top. */
export function minMapSize(view: Size2, top: number): Size2 {
  const z = zoomFor(top);
  return { width: view.width / z, height: view.height / z };
}

/** The heading of a drag from its start point to the finger, in the node's angle; null when it has no length. */
export function headingAngle(point: { x: number; y: number }, origin: { x: number; y: number }): number | null {
  const dx = point.x - origin.x;
  const dy = point.y - origin.y;
  if (dx === 0 && dy === 0) return null;
  return (Math.atan2(dy, dx) * 180) / Math.PI - 90;
}
