import { EFFECTS_29, LINES_29 } from "../../../Scripts/Game/Story/LevelCtrl_29";
import { EFFECTS_32, LINES_32 } from "../../../Scripts/Game/Story/LevelCtrl_32";
import type { ClipFactory } from "./kit";
import { sound, swish, thump } from "./kit";

// The house-rule nights' voices and effects. Their steps run on fixed delays, the shortest 2 s, so
// every line ends within that.

/** Longest line: a step's bubble hides 2 s after its line at the soonest. */
export const LONGEST_HOUSE_LINE = 1.9;

/** Clip, caption of every spoken line of the house-rule levels. */
export const HOUSE_LINES: readonly (readonly [string, string])[] = [...Object.values(LINES_29), ...Object.values(LINES_32)];

/** Effects played over the voices. */
export const houseEffectRecipes: Record<string, ClipFactory> = {
  [EFFECTS_29.dong]: sound(EFFECTS_29.dong, thump(70, 0.3, 0.6), thump(50, 0.15, 0.5, 0.05)),
  [EFFECTS_29.hit]: sound(EFFECTS_29.hit, swish(0.22, 0.18, 4), thump(160, 0.35, 0.15, 0.16)),
  // a door pulled shut: the swing, then the latch
  [EFFECTS_32.guanmen]: sound(EFFECTS_32.guanmen, swish(0.12, 0.3, -1), thump(110, 0.35, 0.2, 0.28), thump(300, 0.12, 0.05, 0.3)),
};
