import { DRAG_LEVELS } from "../../../Scripts/Game/Story/dragData";
import { LEVEL_69 } from "../../../Scripts/Game/Story/LevelCtrl_69";
import type { ClipFactory } from "./kit";
import { babble } from "./storyVoices";

// Voice lines of the drag-to-target levels and the gym. A target's line may be cut by the next drop;
// the introductions chain on each line's end, and 101's and 103's second line comes 3 s after the first.

const SYLLABLE = 0.16;
/** Longest line: under the 3 s before an introduction's second line, and the gym's 3 s bubble. */
export const LONGEST_DRAG_LINE = 2.4;

const line = (name: string, caption: string): [string, ClipFactory] => [
  name,
  babble(name, caption.length, Math.min(LONGEST_DRAG_LINE, Math.max(0.8, caption.length * SYLLABLE))),
];

/** Built when the story voices are, so the babble maker is ready. */
export const dragVoiceRecipes = (): Record<string, ClipFactory> => Object.fromEntries([
    ...DRAG_LEVELS.flatMap((l) => l.records.filter((r) => r.sound !== "").map((r) => line(r.sound, r.talk))),
    ...DRAG_LEVELS.flatMap((l) => Object.values(l.lines).map(([name, caption]) => line(name, caption))),
    line(...LEVEL_69.praise),
    line(...LEVEL_69.reproach),
  ]);
