// The car ring's numbers and its small decisions, apart from nodes.

/** Degrees the ring turns each frame (per frame, not per second). */
export const RING_STEP = 2.8;
/** Milliseconds of riding without a touch after which a car has passed. */
export const RIDE_MS = 5000;
/** Seconds a tapped car drives to its slot. */
export const DRIVE_TIME = 1.2;
/** Seconds from a touch to the loss panel. */
export const LOSE_DELAY = 1;
export const FIRST_STAGE = 2;
export const LAST_STAGE = 4;

/** Each car's slot on the ring's track, by its index among the cars, in the cars' parent's space. */
export const PositionData: readonly { x: number; y: number }[] = [
  { x: -275, y: 47 },
  { x: 265, y: 47 },
  { x: 0, y: 330 },
  { x: 0, y: -230 },
];

/** The ring's centre and track radius, in the same space: every slot lies on the track. */
export const RING = { x: -5, y: 50, radius: 275, track: 110 } as const;

/** The ring's next angle: one step on, and exactly 0 once it reaches a full turn. */
export function turnRing(angle: number): number {
  const next = angle + RING_STEP;
  return next >= 360 ? 0 : next;
}

/** A ride timer has run out once more than the threshold has passed. */
export function rideOver(now: number, startTime: number, threshold = RIDE_MS): boolean {
  return now - startTime > threshold;
}

/** Stage prefab index of a stage told by its number of cars. */
export const stageIndex = (stageNum: number): number => stageNum - FIRST_STAGE;

export type PassOutcome = "none" | "win" | "trueWin";

/**
 * One car's ride timer ran out: a touched car never counts; the stage is won when every car
 * passed, and the last stage's win is the true one.
 */
export function passCar(overCarNum: number, stageNum: number, passed: boolean): { overCarNum: number; outcome: PassOutcome } {
  if (!passed) return { overCarNum, outcome: "none" };
  const over = overCarNum + 1;
  if (over !== stageNum) return { overCarNum: over, outcome: "none" };
  return { overCarNum: over, outcome: stageNum === LAST_STAGE ? "trueWin" : "win" };
}

/** Whether a stage of that many cars exists. */
export const hasStage = (stageNum: number): boolean => stageNum >= FIRST_STAGE && stageNum <= LAST_STAGE;
