import { LINES_100 } from "../../../Scripts/Game/Story/LevelCtrl_100";
import { LINES_107 } from "../../../Scripts/Game/Story/LevelCtrl_107";
import { LEVEL_108, LINES_108 } from "../../../Scripts/Game/Story/LevelCtrl_108";
import type { ClipFactory } from "./kit";
import { sound, swish, thump } from "./kit";

// Lines and effects of the spy, bike and eating levels. The lines are babbled by the story voices;
// here they are listed with the longest each may run.

/** Clip, caption, longest seconds. */
export const SPY_LINES: readonly (readonly [string, string, number])[] = [
  // a pick can follow a pick at once; the confirm's line is under the 3 s pause
  ...Object.values(LINES_100).map(([name, line]) => [name, line, 1.8] as const),
  // the bike's drops may follow each other at once; the introduction waits for its lines
  ...Object.values(LINES_107).map(([name, line]) => [name, line, 2.2] as const),
  // the eating chain waits for each of its lines
  ...Object.values(LINES_108).map(([name, line]) => [name, line, 2.2] as const),
];

/** Effects of their own ("xb", the cloth, is a shared one). */
export const spyEffectRecipes: Record<string, ClipFactory> = {
  // a bite: a soft crunch and a gulp
  [LEVEL_108.eatClip]: sound(LEVEL_108.eatClip, swish(0.16, 0.12, -1), thump(160, 0.25, 0.12, 0.14), thump(110, 0.2, 0.15, 0.3)),
};
