// The pin-pull game's rules apart from any node: the actors' states, what each contact does, the
// endings and the level chosen by the saved pass level. Positions are in the level root's space.
import { groups } from "../../../../engine";
import { PathData } from "../../Data/PathData";

export const LEVEL_COUNT = 3;
/** The level root's x in the level area: level x c + 540 is the screen's centre while the camera stands at c. */
export const ROOT_X = -540;
export const HALF_SCREEN = 540;
/** The back button's x, relative to the camera. */
export const BACK_OFFSET = -417;
/** Seconds: the re-centring after an ending, the result screen after it. */
export const RECENTRE_DELAY = 0.1;
export const RESULT_DELAY = 2;
/** A pulled pin slides for PIN_SLIDE and then fades for PIN_FADE. */
export const PIN_SLIDE = 0.3;
export const PIN_FADE = 0.2;
export const JUMP_TIME = 1;

export const TEXT = { win: "闯关大神！", fail: "再集中精神，相信你可以闯过难关！" } as const;

export const SOUND = {
  pin: PathData.Sound_PassSt,
  win: PathData.Sound_PassFinsh,
  playerDie: PathData.Sound_PassPlayerDie,
  dogHit: PathData.Sound_PassDogHit,
  dogDie: PathData.Sound_PassDogDie,
  enemyDie: PathData.Sound_PassEnemyDie,
  composite: PathData.Sound_PassComposite,
  boxOpen: PathData.Sound_PassBoxOpen,
  fly: PathData.Sound_PassFly,
} as const;

export enum PassPlayerState {
  Win = "win",
  Climb = "climb",
  Die = "die",
  Jump = "jump",
  Walk = "walk",
  Idle = "idle",
}

export enum PassNpcState {
  Idle = "idle",
  Win = "win",
  Die = "die",
}

export enum PassEnemyState {
  Idle = "idle",
  Walk = "walk",
  Die = "die",
  Hit = "hit",
}

/** The hero's looks: the child shown, the animation played there, and how often (-1 its own count). */
export const HERO_LOOKS: Record<PassPlayerState, { child: string; anim: string | null; times: number }> = {
  [PassPlayerState.Idle]: { child: "walk", anim: "待机", times: -1 },
  [PassPlayerState.Walk]: { child: "walk", anim: "跑步_复制1", times: -1 },
  [PassPlayerState.Climb]: { child: "climb", anim: "Sprite", times: -1 },
  [PassPlayerState.Jump]: { child: "jump", anim: null, times: -1 },
  [PassPlayerState.Win]: { child: "win", anim: "Sprite", times: -1 },
  [PassPlayerState.Die]: { child: "die", anim: "Sprite", times: 1 },
};

/** The level a saved pass level builds: 0, 1 or 2. */
export const levelIndexOf = (passLevel: number): number => ((passLevel % LEVEL_COUNT) + LEVEL_COUNT) % LEVEL_COUNT;

export type HeroContact = "die" | "dieByArrow" | null;

/** What touching a node of that name does to the hero; nothing once he is dead. */
export function heroContact(other: string, dead: boolean): HeroContact {
  if (dead) return null;
  if (other === "lava") return "die";
  if (other === "jt") return "dieByArrow";
  return null;
}

/** The woman dies of poison. */
export const npcContact = (other: string): "die" | null => (other === "poison" ? "die" : null);

export type EnemyContact =
  | { kind: "die"; removeBody: boolean; shutTrap?: "jz" | "downjz"; hideArrow?: boolean }
  | null;

/**
 * What touching a node does to an enemy or dog. `trapOpen` tells whether a "jz" trap's child
 * "open" shows; a shut trap does nothing.
 */
export function enemyContact(other: string, dead: boolean, trapOpen: boolean): EnemyContact {
  switch (other) {
    case "ball":
    case "lava":
      return { kind: "die", removeBody: true };
    case "jz":
      return trapOpen ? { kind: "die", removeBody: true, shutTrap: "jz" } : null;
    case "jt":
      return { kind: "die", removeBody: false, hideArrow: true };
    case "bigBall":
      return dead ? null : { kind: "die", removeBody: true };
    case "downjz":
      return dead ? null : { kind: "die", removeBody: false, shutTrap: "downjz" };
    default:
      return null;
  }
}

export type FluidContact = "makeBall" | "breakSpikes" | null;

/** What a drop with this component does: water meeting lava turns to a stone ball, a ball breaks spikes. */
export function fluidContact(self: string, other: string): FluidContact {
  if (self === "water" && other === "lava") return "makeBall";
  if (self === "ball" && other === "dici") return "breakSpikes";
  return null;
}

/** A stone ball is placed this far above the water drop it came from. */
export const BALL_RISE = 50;

// ---- endings ----

export interface EndingState {
  ended: boolean;
}

/** One ending per level: the first decides; later ones change nothing. */
export function takeEnding(state: EndingState): boolean {
  if (state.ended) return false;
  state.ended = true;
  return true;
}

// ---- groups ----

/** The drops live in their own group, drawn by the fluid camera into the water layer's picture. */
export const FLUID_GROUP = "passFluid";
/** Stone balls fall through the grates that hold the drops. */
export const BALL_GROUP = "passBall";
export const GRATE_GROUP = "passGrate";

export function setupPassGroups(): void {
  groups.indexOf(FLUID_GROUP);
  groups.indexOf(BALL_GROUP);
  groups.indexOf(GRATE_GROUP);
  groups.setCollides(GRATE_GROUP, BALL_GROUP, false);
  groups.setCollides(FLUID_GROUP, BALL_GROUP, false);
}
