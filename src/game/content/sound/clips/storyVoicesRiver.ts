import { EFFECTS_99, LINES_99 } from "../../../Scripts/Game/Story/LevelCtrl_99";
import type { ClipFactory } from "./kit";
import { bubble, notes, sound, swish, thump } from "./kit";

// Voices of the photo, river and guessing levels: babbles that end before their fixed delays, and
// the short effects their scenes play.

const SYLLABLE = 0.16;

type Babble = (name: string, syllables: number, seconds: number) => ClipFactory;

/** The photo level's lines follow each other 2.5 s apart at the closest. */
const LONGEST_99_LINE = 2.2;

/** The story voices' babble is handed in, so that the two modules do not import each other. */
export function riverVoiceEntries(babble: Babble): [string, ClipFactory][] {
  const lineClip = (name: string, line: string, longest: number): [string, ClipFactory] => [
    name,
    babble(name, line.length, Math.min(longest, Math.max(0.8, line.length * SYLLABLE))),
  ];
  return [
  ...Object.values(LINES_99).map(([name, line]) => lineClip(name, line, LONGEST_99_LINE)),
  [EFFECTS_99.bird, sound(EFFECTS_99.bird, ...notes("E6 C6 E6", 0.09, { wave: "sine", attack: 0.005, sustain: 0.04, decay: 0.05, volume: 0.16 }))],
  [EFFECTS_99.pin, sound(EFFECTS_99.pin, { wave: "square", frequency: 1800, attack: 0.002, sustain: 0.02, decay: 0.06, volume: 0.12, lowpass: 3000 })],
  [EFFECTS_99.juice, sound(EFFECTS_99.juice, bubble(380, 0.22), bubble(420, 0.22, 0.18), bubble(400, 0.22, 0.36))],
  [EFFECTS_99.gloves, sound(EFFECTS_99.gloves, swish(0.16, 0.35, 2))],
  [EFFECTS_99.camera, sound(EFFECTS_99.camera, thump(900, 0.25, 0.05), swish(0.2, 0.18, -2, 0.05), thump(600, 0.2, 0.05, 0.2))],
  ];
}

/** The effects among them: short, and not captioned. */
export const RIVER_EFFECTS: readonly string[] = [EFFECTS_99.bird, EFFECTS_99.pin, EFFECTS_99.juice, EFFECTS_99.gloves, EFFECTS_99.camera];
