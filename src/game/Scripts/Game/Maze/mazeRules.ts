// The draw-a-path maze's rules apart from any node: which finger points join the stroke, how the
// figure closes in on each point, and what each contact does. Positions are in the map's space.
import { PathData } from "../../Data/PathData";

export const MAP_COUNT = 10;
/** Tiles of a map's side, and their size: the layer is 15 x 350 = 5250 px, so that a tile node plus the box offset lands on the tile's centre. */
export const MAP_TILES = 15;
export const TILE = 350;
export const TILE_OFFSET = 2450;
export const WALL_LAYER = "块层 1";
/** A stroke point must lie farther than MIN_STEP and nearer than MAX_STEP from the last one. */
export const MIN_STEP = 100;
export const MAX_STEP = 250;
export const LINE_WIDTH = 50;
/** Each frame the distance left is multiplied by WALK_RATE x dt; within NEAR px the point is reached. */
export const WALK_RATE = 7;
export const NEAR = 1;
/** Seconds: the wall build, the badge's growth, the wait after it, a blast before its nodes vanish. */
export const BUILD_DELAY = 0.1;
export const BADGE_TIME = 0.8;
export const RESULT_DELAY = 0.8;
export const BLAST_TIME = 0.5;
/** Colliders' radii: with the figure's, a step of up to 221 px cannot pass over a figure. */
export const PLAYER_RADIUS = 80;
export const FIGURE_RADIUS = 150;

export const TEXT = {
  title: "帮助监控人抓到马桶人",
  win: "你太厉害了，真正的冠军！",
  fail: "别放弃，下次你会赢得比赛的！",
} as const;

export const ANIM = { idle: "idle_jiankongren", walk: "walk_jiankongren", blast: "newAnimation" } as const;

export const SOUND = { target: PathData.Sound_Maton, enemy: PathData.Sound_Zhizhu, boom: PathData.Sound_Boom2 } as const;

export interface Pt {
  x: number;
  y: number;
}

export const distance = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Only a point in reach of the last one is tried at all. */
export const inReach = (last: Pt, p: Pt): boolean => {
  const d = distance(last, p);
  return d > MIN_STEP && d < MAX_STEP;
};

/**
 * Whether a segment crosses a wall, from the names of the parents of every collider the ray met:
 * the figures live under "gameNode", anything else is a wall tile. Every hit counts, not only the
 * nearest, so a wall behind a figure still stops the stroke.
 */
export const crossesWall = (hitParents: readonly (string | null)[]): boolean => hitParents.some((name) => name !== "gameNode");

/** A stroke of the start point and at least three drawn points is walked; a shorter one is erased. */
export const canWalk = (points: number): boolean => points > 3;

/** One frame of the walk: the distance left is multiplied by 7·dt. */
export function walkStep(pos: Pt, target: Pt, dt: number): Pt {
  const k = WALK_RATE * dt;
  return { x: target.x + (pos.x - target.x) * k, y: target.y + (pos.y - target.y) * k };
}

export type MazeContact = "win" | "lose" | "switch" | "mine" | null;

/** What touching a node of that name does to the walking figure. */
export function contactOf(name: string): MazeContact {
  switch (name) {
    case "target":
      return "win";
    case "enemy":
      return "lose";
    case "button":
      return "switch";
    case "boom":
      return "mine";
    default:
      return null;
  }
}

/** The centre of a tile (column, row from the top) in the map's space. */
export const tileCentre = (col: number, row: number): Pt => ({ x: col * TILE - TILE_OFFSET, y: TILE_OFFSET - row * TILE });

/**
 * Finger points along straight runs between waypoints (tile centres), `step` px apart: how a
 * steady finger draws a solution. The first waypoint is the figure's tile and gives no point.
 */
export function strokeAlong(waypoints: readonly (readonly [number, number])[], step = 175): Pt[] {
  const out: Pt[] = [];
  for (let i = 1; i < waypoints.length; i++) {
    const a = tileCentre(waypoints[i - 1][0], waypoints[i - 1][1]);
    const b = tileCentre(waypoints[i][0], waypoints[i][1]);
    const n = Math.max(1, Math.round(distance(a, b) / step));
    for (let k = 1; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}
