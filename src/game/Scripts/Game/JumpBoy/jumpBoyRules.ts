/** Pixels per game frame of a block with no landings yet. */
export const moveSpeed = 7;
export const MAX_SPEED = 10;
/** Within this distance of the centre a block is judged whenever the boy is low. */
export const checkDis = 190;
export const START_X = 700;
export const JUMP = { height: 300, up: 0.4, down: 0.3, low: 120 } as const;
/** Where the stack moves per landing, and the height of a stacked piece. */
export const STACK_STEP = 145;

/** The boy's animations. */
export const aniName = {
  idle: "Daiji",
  jump: "Tiaoyue_Putong",
  perfect: "TiaoYue_Daoli",
  good: "TiaoYue_Daoli_Weixian",
  plain: "TiaoYue_Weixian",
  hitFromLeft: "ShiBai_You",
  hitFromRight: "ShiBai_Zuo",
} as const;

export const TOFU_ANIMATIONS = { hit: "撞击", land: "豆腐_降落", dust: "豆腐_闪光点", perfect: "豆腐_完美" } as const;

export type Rating = "perfect" | "good" | "plain" | "hit";
export const RATING_WORDS: readonly Exclude<Rating, "hit">[] = ["perfect", "good", "plain"];

/** A block's speed after `jumpCount` landings: 7 + 0.02 a landing, at most 10. */
export function speedFor(jumpCount: number): number {
  return Math.min(moveSpeed + 0.02 * jumpCount, MAX_SPEED);
}

/** The rating of a block judged at distance d = |x| from the centre. */
export function rate(d: number): Rating {
  if (d <= 10) return "perfect";
  if (d < 50) return "good";
  if (d <= 120) return "plain";
  return "hit";
}

export interface StepResult {
  x: number;
  judge: boolean;
}

/**
 * One game frame of the sliding block. The left block snaps to the centre once it is within
 * `moveSpeed` of it; the right one only within 1, so it may pass the centre and is judged on the far
 * side when the boy comes down.
 */
export function step(x: number, isLeft: boolean, jumpCount: number, boyY: number): StepResult {
  const s = speedFor(jumpCount);
  const low = boyY < JUMP.low;
  if (isLeft) {
    const nx = x + s;
    if (Math.abs(nx) < moveSpeed) return { x: 0, judge: true };
    return { x: nx, judge: Math.abs(nx) < checkDis && low };
  }
  const nx = x - s;
  if (Math.abs(nx) < 1) return { x: 0, judge: true };
  return { x: nx, judge: Math.abs(nx) < checkDis && low };
}
