// The maze escape's rules apart from any node: the wall layer turned into cells, what the runner's
// contacts do, and the chaser's planner. Positions are in the game layer's space (origin at the
// maze's centre, y up).
import { groups } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { MAZE_CELL, type MazePos, type MazeSize, PGAStar, Point } from "../../lib/PGAStar";

export const MAP_COUNT = 10;
/** Runner: pixels per engine frame, and how near the finger it stops. */
export const SPEED = 15;
export const NEAR = 10;
export const RUNNER_RADIUS = 64;
/** Seconds: the chaser's step per cell, its pause after a failed search, its start after the build. */
export const STEP_TIME = 0.15;
export const RETRY_PAUSE = 0.1;
export const CHASE_DELAY = 3;
export const PILL_TIME = 3;
export const BUILD_DELAY = 0.1;
/** The end badge grows for this long, and the result screen comes as long again after. */
export const BADGE_TIME = 0.8;
export const RESULT_DELAY = 0.8;
/** The wall tile box's offset from its tile node to the cell's centre. */
export const TILE_OFFSET = 2450;

export const TEXT = {
  chaseSoon: "3秒后盘古开始活动",
  noKey: "未持有钥匙，无法开门",
  pill: "拾取药丸，得到3秒穿墙效果",
  pillEnd: "穿墙效果结束",
  win: "你太厉害了！",
  fail: "别放弃，下次你会赢的！",
} as const;

export const SOUND = {
  bgm: PathData.Sound_PgBgm,
  din: PathData.Sound_Din,
  door: PathData.Sound_OpenDoor,
  teleport: PathData.Sound_StarEat,
  caught: PathData.Sound_Hzj,
} as const;

// ---- groups ----

export const WALL_GROUP = "Wall";
/** The runner's group while the pill lasts: index 2 of the table, meeting all but the walls. */
export const THROUGH_GROUP = "WallThrough";
export const THROUGH_INDEX = 2;

/** Wall tiles at index 1 and the pill's group at 2; the outer frame stays in "default", which stops everyone. */
export function setupMazeGroups(): void {
  groups.indexOf(WALL_GROUP);
  groups.indexOf(THROUGH_GROUP);
  groups.setCollides(THROUGH_GROUP, WALL_GROUP, false);
}

/** The group a collision group index names (index 0 is "default"). */
export function groupAt(index: number): string {
  return groups.nameOf(index);
}

// ---- cells ----

/** Where a walker stands in a cell: its centre. */
export function cellCentre(col: number, row: number): MazePos {
  return { x: MAZE_CELL * col - TILE_OFFSET, y: TILE_OFFSET - MAZE_CELL * row };
}

export interface MazeCells {
  /** Key column + row x width: every walkable cell. */
  points: Map<number, Point>;
  /** Wall cells, by column then row, as the build visits them. */
  walls: { col: number; row: number }[];
}

/** The first layer's ids (row by row from the top-left) as walkable cells and walls. */
export function mapToCells(tiles: readonly number[], size: MazeSize): MazeCells {
  const points = new Map<number, Point>();
  const walls: { col: number; row: number }[] = [];
  for (let col = 0; col < size.width; col++) {
    for (let row = 0; row < size.height; row++) {
      if (tiles[row * size.width + col] !== 0) walls.push({ col, row });
      else points.set(col + row * size.width, new Point(col, row, cellCentre(col, row)));
    }
  }
  return { points, walls };
}

// ---- the runner ----

/** Its angle (degrees) to face a target from a point; null when they are the same point. */
export function faceAngle(target: MazePos, from: MazePos): number | null {
  if (target.x === from.x && target.y === from.y) return null;
  return (Math.atan2(target.y - from.y, target.x - from.x) * 180) / Math.PI - 90;
}

/** One frame's step along the heading, or null when the finger is up or near enough. */
export function stepOf(pos: MazePos, angle: number, target: MazePos, moving: boolean): MazePos | null {
  if (!moving || Math.hypot(target.x - pos.x, target.y - pos.y) <= NEAR) return null;
  const a = ((angle + 90) * Math.PI) / 180;
  return { x: pos.x + SPEED * Math.cos(a), y: pos.y + SPEED * Math.sin(a) };
}

export interface RunnerState {
  isGetKey: boolean;
  /** A teleport is in effect: teleporter contacts are ignored. */
  isTran: boolean;
  /** The teleporter the runner was sent to; leaving it ends the teleport. */
  tranTarget: number;
  finished: boolean;
}

export const freshRunner = (): RunnerState => ({ isGetKey: false, isTran: false, tranTarget: -1, finished: false });

export type ContactEffect =
  | { kind: "sound"; name: string }
  | { kind: "toast"; text: string }
  | { kind: "hide" }
  | { kind: "key" }
  | { kind: "win" }
  | { kind: "lose" }
  | { kind: "pill" }
  | { kind: "teleport"; to: number };

/**
 * What a contact begin does, by the other node's name; `tranIndex` is a teleporter's place among
 * its siblings. The state changes in place; the caller plays the effects in order.
 */
export function contactBegin(s: RunnerState, other: string, tranIndex = 0): ContactEffect[] {
  if (s.finished) return [];
  switch (other) {
    case "key":
      s.isGetKey = true;
      return [{ kind: "sound", name: SOUND.din }, { kind: "hide" }, { kind: "key" }];
    case "door":
      if (!s.isGetKey) return [{ kind: "toast", text: TEXT.noKey }];
      s.finished = true;
      return [{ kind: "sound", name: SOUND.door }, { kind: "win" }];
    case "pill":
      return [{ kind: "sound", name: SOUND.din }, { kind: "hide" }, { kind: "pill" }, { kind: "toast", text: TEXT.pill }];
    case "tran": {
      if (s.isTran) return [];
      s.isTran = true;
      s.tranTarget = tranIndex === 0 ? 1 : 0;
      return [{ kind: "sound", name: SOUND.teleport }, { kind: "teleport", to: s.tranTarget }];
    }
    case "enemy":
      s.finished = true;
      return [{ kind: "sound", name: SOUND.caught }, { kind: "lose" }];
    default:
      return [];
  }
}

/**
 * A contact end. The old teleporter's end can come before or after the far one's begin; only
 * leaving the teleporter it was sent to lets the runner teleport again, so it never bounces back.
 */
export function contactEnd(s: RunnerState, other: string, tranIndex = 0): void {
  if (s.finished || other !== "tran" || !s.isTran) return;
  if (tranIndex === s.tranTarget) {
    s.isTran = false;
    s.tranTarget = -1;
  }
}

// ---- the chaser ----

/** Timed work the planner needs, supplied by the chaser's node (or a test's stepped clock). */
export interface ChaseHost {
  after(seconds: number, fn: () => void): void;
  /** Moves the chaser to a point in `seconds`, then calls `done`. */
  walkTo(pos: MazePos, seconds: number, done: () => void): void;
  position(): MazePos;
  runnerPosition(): MazePos;
  points(): ReadonlyMap<number, Point>;
  size(): MazeSize;
  randomNumber?: (min: number, max: number) => number;
}

/**
 * The chaser: waits, plans one route (to where the runner is, or after a failed search to a random
 * cell near itself), walks it 0.15 s a cell, and plans again at its end. `stopped` ends it for good.
 */
export class ChasePlanner {
  route: Point[] = [];
  isPurse = true;
  routeIndex = 0;
  noFind = 0;
  stopped = false;

  constructor(private readonly host: ChaseHost) {}

  /** Called every frame. */
  Purse(): void {
    if (this.isPurse || this.stopped) return;
    const h = this.host;
    this.routeIndex = 1;
    this.route = [];
    if (this.noFind === 0) {
      this.route = PGAStar.FindPath(h.position(), h.runnerPosition(), h.points(), h.size());
    } else {
      const here = PGAStar.getPoint(h.position(), h.points(), h.size());
      if (here) this.route = PGAStar.getRoute(here, PGAStar.getRandomPoint(here, h.points(), h.size(), h.randomNumber), h.points(), h.size());
      this.noFind = 0;
    }
    this.isPurse = true;
    if (this.route.length > 0) this.move();
    else {
      this.noFind++;
      h.after(RETRY_PAUSE, () => {
        if (!this.stopped) this.isPurse = false;
      });
    }
  }

  move(): void {
    if (this.stopped) return;
    if (this.routeIndex < this.route.length) {
      const next = this.route[this.routeIndex++];
      this.host.walkTo(next.pos, STEP_TIME, () => this.move());
      return;
    }
    this.isPurse = false;
  }

  stop(): void {
    this.stopped = true;
    this.isPurse = true;
  }
}
