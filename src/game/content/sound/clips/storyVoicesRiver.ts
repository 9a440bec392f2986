/*
 * Supplies the voices and effects of levels 99, 104 and 105 as name and factory pairs, which the
 * story voices spread into their table. Captions go through the babble passed in by the caller,
 * while effects are built from kit sounds. The level 104 effects sit in a record of makers that
 * feeds both the pairs and the exported list of effect names, so the two stay in step.
 */
import { ANS_104, LEVEL_104 } from "../../../Scripts/Game/Story/LevelCtrl_104";
import { CLIP_105_KS, LINES_105 } from "../../../Scripts/Game/Story/LevelCtrl_105";
import { EFFECTS_99, LINES_99 } from "../../../Scripts/Game/Story/LevelCtrl_99";
import type { ClipFactory } from "./kit";
import { bubble, notes, sound, swish, thump } from "./kit";

// Voices of the photo, river and guessing levels: babbles that end before their fixed delays, and
// the short effects their scenes play.

const SYLLABLE = 0.16;

/**
 * Syllables come before seconds; both are numbers, so swapping them would still type-check.
 */
type Babble = (name: string, syllables: number, seconds: number) => ClipFactory;

/** The photo level's lines follow each other 2.5 s apart at the closest. */
const LONGEST_99_LINE = 2.2;

/** The story voices' babble is handed in, so that the two modules do not import each other. */
export function riverVoiceEntries(babble: Babble): [string, ClipFactory][] {
  // Allows 0.16 s a character, at least 0.8 s, with the cap applied last. For 20 characters, 3.2 s
  // becomes 2.2 s, and the story voices' babble then fits 13 syllables.
  const lineClip = (name: string, line: string, longest: number): [string, ClipFactory] => [
    name,
    babble(name, line.length, Math.min(longest, Math.max(0.8, line.length * SYLLABLE))),
  ];
  // Reads RIVER_104_EFFECTS, a const declared further down. That works because the body runs only
  // when called; a call before that declaration has been evaluated would throw.
  return [
  ...Object.values(LINES_99).map(([name, line]) => lineClip(name, line, LONGEST_99_LINE)),
  [EFFECTS_99.bird, sound(EFFECTS_99.bird, ...notes("E6 C6 E6", 0.09, { wave: "sine", attack: 0.005, sustain: 0.04, decay: 0.05, volume: 0.16 }))],
  [EFFECTS_99.pin, sound(EFFECTS_99.pin, { wave: "square", frequency: 1800, attack: 0.002, sustain: 0.02, decay: 0.06, volume: 0.12, lowpass: 3000 })],
  [EFFECTS_99.juice, sound(EFFECTS_99.juice, bubble(380, 0.22), bubble(420, 0.22, 0.18), bubble(400, 0.22, 0.36))],
  [EFFECTS_99.gloves, sound(EFFECTS_99.gloves, swish(0.16, 0.35, 2))],
  [EFFECTS_99.camera, sound(EFFECTS_99.camera, thump(900, 0.25, 0.05), swish(0.2, 0.18, -2, 0.05), thump(600, 0.2, 0.05, 0.2))],
    ...ANS_104.map((r) => lineClip(r.sound, r.talk, LONGEST_99_LINE)),
    ...[LEVEL_104.intro, LEVEL_104.phoneCall].map(([name, line]) => lineClip(name, line, LONGEST_99_LINE)),
    ...Object.values(LINES_105).map(([name, line]) => lineClip(name, line, LONGEST_99_LINE)),
    [CLIP_105_KS, sound(CLIP_105_KS, ...notes("G4 C5 E5", 0.12, { wave: "triangle", attack: 0.01, sustain: 0.08, decay: 0.15, volume: 0.16 }))],
    ...Object.entries(RIVER_104_EFFECTS).map(([name, make]): [string, ClipFactory] => [name, make(name)]),
  ];
}

/**
 * Holds makers instead of finished factories: each gets its own key as the clip name, so the
 * table's key and the clip's name cannot drift apart. An effect added here also reaches
 * RIVER_EFFECTS through Object.keys.
 */
const RIVER_104_EFFECTS: Record<string, (name: string) => ClipFactory> = {
  treeput: (name) => sound(name, thump(110, 0.35, 0.3), swish(0.12, 0.3, -2, 0.05)),
  rainsound: (name) => sound(name, swish(0.14, 1.2, 0.5)),
  chh: (name) => sound(name, ...notes("C5 E5 G5 C6 E6", 0.1, { wave: "triangle", attack: 0.01, sustain: 0.06, decay: 0.2, volume: 0.16 })),
  luobo: (name) => sound(name, thump(260, 0.3, 0.15), bubble(300, 0.2, 0.15)),
  fish: (name) => sound(name, bubble(420, 0.22), bubble(360, 0.22, 0.15), swish(0.1, 0.3, 1, 0.2)),
  eagle: (name) => sound(name, { wave: "saw", frequency: 1400, slide: -0.4, attack: 0.02, sustain: 0.3, decay: 0.3, volume: 0.12, lowpass: 2600 }),
  swoddd: (name) => sound(name, swish(0.2, 0.5, 4), { wave: "sine", frequency: 2200, attack: 0.01, sustain: 0.2, decay: 0.3, volume: 0.08 }),
  hoe: (name) => sound(name, thump(150, 0.3, 0.12), thump(130, 0.3, 0.12, 0.35)),
  // Attack, sustain and decay add up to 1.3 s; lengthening any of them lengthens the clip.
  wjjj: (name) => sound(name, { wave: "saw", frequency: 60, slide: 0.2, attack: 0.1, sustain: 0.9, decay: 0.3, volume: 0.18, lowpass: 500 }),
  waterMask: (name) => sound(name, swish(0.16, 0.9, -1), bubble(260, 0.15, 0.3)),
};

/** The effects among them: short, and not captioned. */
export const RIVER_EFFECTS: readonly string[] = [EFFECTS_99.bird, EFFECTS_99.pin, EFFECTS_99.juice, EFFECTS_99.gloves, EFFECTS_99.camera, CLIP_105_KS, ...Object.keys(RIVER_104_EFFECTS)];
