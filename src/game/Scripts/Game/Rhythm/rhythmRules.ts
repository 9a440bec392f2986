/**
 * The rules of the two rhythm levels, over plain data: a note is current until it has passed the
 * hit zone; a press of its kind while it overlaps the zone is a hit; a note that passes unhit costs a
 * heart. The screens only move the strip and show what happened.
 */

export type NoteKind = "touch" | "get" | "push" | "table";
export const NOTE_KINDS: readonly NoteKind[] = ["touch", "get", "push", "table"];

/** A box in one shared space (the world), x to the right. */
export interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export const HEARTS = 3;
/** Where the strip stands before the start press. */
export const STRIP_X = 540;
export const RESULT_DELAY = 2;

export type RhythmScreenName = "RhythmView" | "WokerView";

export interface RhythmSetting {
  /** Strip speed, pixels per second. */
  speed: number;
  /** Seconds from the start press until the strip moves. */
  moveDelay: number;
  music: string;
  /** Seconds from the start press until the music starts. */
  musicDelay: number;
  bpm: number;
  hitSound: string | null;
  missSound: string | null;
  /** Music the back button puts on; null leaves the level's music playing. */
  backMusic: string | null;
  winMsg: string;
  failMsg: string;
}

export const RhythmSettings: Record<RhythmScreenName, RhythmSetting> = {
  RhythmView: {
    speed: 700,
    moveDelay: 2.8,
    music: "pnfbgm",
    musicDelay: 0,
    bpm: 96,
    hitSound: null,
    missSound: null,
    backMusic: null,
    winMsg: "节奏感爆棚，真是音乐之魂！",
    failMsg: "加油，跟随节奏，下次你会更出色！",
  },
  WokerView: {
    speed: 560,
    moveDelay: 0,
    music: "WokerBgm",
    musicDelay: 1,
    bpm: 150,
    hitSound: "click",
    missSound: "error",
    backMusic: "findDiffeBGM",
    winMsg: "不管螺丝打的怎么样，帅就完事！",
    failMsg: "加油，相信你下次会做得更好！",
  },
};

/** The dancer's move for each button. */
export const DANCE_MOVES: Record<NoteKind, string> = {
  touch: "jiezou_pai",
  get: "jiezou_na",
  push: "jiezou_fang",
  table: "jiezou_zhuo",
};
export const DANCE_IDLE = "jiezou_idle";
/** The figures' picture slot: one display per pose. */
export const FIGURE_SLOT = "body";

export interface RhythmRound {
  /** The kinds of the strip's notes, in order. */
  readonly kinds: readonly string[];
  currentIndex: number;
  HP: number;
  /** The current note overlaps the zone, or has and has not left it yet. */
  isTouchTime: boolean;
  /** Notes that were hit (their nodes are hidden). */
  readonly hit: boolean[];
  result: "win" | "lose" | null;
}

export function newRound(kinds: readonly string[]): RhythmRound {
  return { kinds, currentIndex: 0, HP: HEARTS, isTouchTime: false, hit: kinds.map(() => false), result: null };
}

export function hasCurrent(r: RhythmRound): boolean {
  return r.currentIndex < r.kinds.length;
}

export const overlaps = (a: Box, b: Box): boolean => a.xMin <= b.xMax && b.xMin <= a.xMax && a.yMin <= b.yMax && b.yMin <= a.yMax;

/** The strip runs right to left: a note wholly left of the zone has passed it. */
export const beyond = (note: Box, zone: Box): boolean => note.xMax < zone.xMin;

export interface FrameOutcome {
  /** The current note was over this frame. */
  passed: boolean;
  /** ... unhit, and it cost a heart. */
  missed: boolean;
  /** The round ended this frame. */
  ended: "win" | "lose" | null;
}

const NOTHING: FrameOutcome = { passed: false, missed: false, ended: null };

/**
 * One frame's zone test for the current note's box. A note that crossed the whole zone between two
 * frames was never seen overlapping it: once it lies wholly beyond the zone it counts as passed all
 * the same, or the round would wait on it for ever.
 */
export function frameStep(r: RhythmRound, note: Box | null, zone: Box): FrameOutcome {
  if (r.result || !note || !hasCurrent(r)) return NOTHING;
  if (overlaps(note, zone)) {
    r.isTouchTime = true;
    return NOTHING;
  }
  if (r.isTouchTime || beyond(note, zone)) return noteOver(r, true);
  return NOTHING;
}

/** The current note is over; passed unhit, it costs a heart. */
export function noteOver(r: RhythmRound, passed: boolean): FrameOutcome {
  r.isTouchTime = false;
  let missed = false;
  if (passed && hasCurrent(r) && !r.hit[r.currentIndex]) {
    missed = true;
    r.HP--;
    if (r.HP <= 0) {
      r.result = "lose";
      return { passed, missed, ended: "lose" };
    }
  }
  r.currentIndex++;
  if (!hasCurrent(r)) {
    r.result = "win";
    return { passed, missed, ended: "win" };
  }
  return { passed, missed, ended: null };
}

/** A press: a hit when the current note is in the zone and of that kind; again while it stays there. */
export function press(r: RhythmRound, kind: string): boolean {
  if (r.result || !r.isTouchTime || !hasCurrent(r) || r.kinds[r.currentIndex] !== kind) return false;
  r.hit[r.currentIndex] = true;
  return true;
}
