import { LEVEL_47, LINES_47 } from "../../../Scripts/Game/Story/LevelCtrl_47";
import type { ClipFactory } from "./kit";

// Voices of level 47.

type Babble = (name: string, syllables: number, seconds: number) => ClipFactory;

const SYLLABLE = 0.16;
/** Level 47's shortest wait after a line is 2 s (the scissors), an excuse stays 3 s. */
const LONGEST_47_LINE = 1.9;
const LONGEST_47_EXCUSE = 2.6;

const fitted = (babble: Babble, name: string, line: string, longest: number): [string, ClipFactory] => [
  name,
  babble(name, line.length, Math.min(longest, Math.max(0.8, line.length * SYLLABLE))),
];

export function searchVoiceRecipes(babble: Babble): Record<string, ClipFactory> {
  return Object.fromEntries([
    ...Object.values(LINES_47).map(([name, line]) => fitted(babble, name, line, LONGEST_47_LINE)),
    ...LEVEL_47.records.map((r) => fitted(babble, r.sound, r.talk, LONGEST_47_EXCUSE)),
  ]);
}
