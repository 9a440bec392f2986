import { LINES_100 } from "../../../Scripts/Game/Story/LevelCtrl_100";
import { LINES_107 } from "../../../Scripts/Game/Story/LevelCtrl_107";
import type { ClipFactory } from "./kit";

// Lines and effects of the spy, bike and eating levels. The lines are babbled by the story voices;
// here they are listed with the longest each may run.

/** Clip, caption, longest seconds. */
export const SPY_LINES: readonly (readonly [string, string, number])[] = [
  // a pick can follow a pick at once; the confirm's line is under the 3 s pause
  ...Object.values(LINES_100).map(([name, line]) => [name, line, 1.8] as const),
  // the bike's drops may follow each other at once; the introduction waits for its lines
  ...Object.values(LINES_107).map(([name, line]) => [name, line, 2.2] as const),
];

/** Effects of their own ("xb", the cloth, is a shared one). */
export const spyEffectRecipes: Record<string, ClipFactory> = {};
