import { LEVEL_47, LINES_47 } from "../../../Scripts/Game/Story/LevelCtrl_47";
import { makeLoop, track } from "../synth";
import type { ClipFactory } from "./kit";
import { once } from "./kit";

// Voices of level 47 and the dancing-animals music of the find-only levels.

type Babble = (name: string, syllables: number, seconds: number) => ClipFactory;

const SYLLABLE = 0.16;
/** Level 47's shortest wait after a line is 2 s (the scissors), an excuse stays 3 s. */
const LONGEST_47_LINE = 1.9;
const LONGEST_47_EXCUSE = 2.6;

const fitted = (babble: Babble, name: string, line: string, longest: number): [string, ClipFactory] => [
  name,
  babble(name, line.length, Math.min(longest, Math.max(0.8, line.length * SYLLABLE))),
];

/** Bouncy, in C major: the bears' and cats' dance. */
const bear = once(() =>
  makeLoop("bear", {
    bpm: 132,
    bars: 4,
    notes: [
      ...track("C3 . G2 . | F2 . C3 . | G2 . D3 . | C3 . G2 .", 1, { wave: "sine", volume: 0.55 }),
      ...track("C5 E5 G5 E5 C5 E5 G5 - | A5 G5 F5 A5 C5 - - - | B4 D5 G5 D5 B4 D5 F5 - | E5 D5 C5 D5 C5 - - -", 0.5, { wave: "triangle", volume: 0.4 }),
    ],
  }),
);

export function searchVoiceRecipes(babble: Babble): Record<string, ClipFactory> {
  return Object.fromEntries([
    ...Object.values(LINES_47).map(([name, line]) => fitted(babble, name, line, LONGEST_47_LINE)),
    ...LEVEL_47.records.map((r) => fitted(babble, r.sound, r.talk, LONGEST_47_EXCUSE)),
    ["bear", bear],
  ]);
}
