/*
 * Builds one table from clip name to clip factory for the story levels, as the module loads.
 * Captions from the level data become babbles whose length follows the character count, capped per
 * group of lines; effects are put together from kit sounds. The river, duel and search helpers
 * receive babble as an argument and hand back entries for the same table. The name lists at the
 * end are taken from the finished table, so every recipe has to be added before them.
 */
import { LEVEL_44, LEVEL_59, LEVEL_61, LEVEL_64 } from "../../../Scripts/Game/Story/clueData";
import { EFFECTS_54, LINES_54 } from "../../../Scripts/Game/Story/LevelCtrl_54";
import { LINES_55 } from "../../../Scripts/Game/Story/LevelCtrl_55";
import { STASH_LEVELS, STASH_LINES } from "../../../Scripts/Game/Story/stashData";
import { RIVER_EFFECTS, riverVoiceEntries } from "./storyVoicesRiver";
import { SPY_LINES, spyEffectRecipes } from "./storyVoicesSpy";
import { HOUSE_LINES, houseEffectRecipes, LONGEST_HOUSE_LINE } from "./storyVoicesHouse";
import { seeded } from "../../style";
import { dragVoiceRecipes } from "./storyVoicesDrag";
import type { ClipFactory, Part } from "./kit";
import { bubble, notes, sound, swish, thump } from "./kit";
import { searchVoiceRecipes } from "./storyVoicesSearch";
import { duelVoiceEntries } from "./storyVoicesDuel";

// The story levels' voice lines: a soft babble at speaking pace, one syllable per caption character,
// its pitch wandering like a sentence. A line never outlasts the time its caption is shown.

const SYLLABLE = 0.16;
/**
 * Seconds. A 20-character line would ask for 3.2 s, is cut to 1.8 s and gets 11 syllables.
 */
const LONGEST_STASH_LINE = 1.8;

/**
 * Hashes a clip name to a repeatable seed: "a" gives 7 * 31 + 97 = 314. The remainder at each step
 * keeps s below 2^31, so the next product is still an exact integer.
 */
function seedOf(name: string): number {
  let s = 7;
  for (const c of name) s = (s * 31 + c.charCodeAt(0)) % 2147483647;
  return s;
}

/** A babble of `syllables`, fitted into `seconds`. */
export function babble(name: string, syllables: number, seconds: number): ClipFactory {
  const rnd = seeded(seedOf(name));
  // Too many syllables for the time are dropped rather than sped up, and a count below two is
  // raised to two. Four syllables in 0.8 s stay four, each given a 0.2 s step.
  const count = Math.max(2, Math.min(syllables, Math.floor(seconds / SYLLABLE)));
  const step = seconds / count;
  const base = 180 + rnd() * 120;
  const parts: Part[] = [];
  for (let i = 0; i < count; i++) {
    // the pitch falls towards the end of the line, as a sentence does
    const f = base * (1.1 - (0.25 * i) / count) * (0.9 + rnd() * 0.25);
    // A syllable lasts 0.015 s plus 0.8 of its step, about 0.143 s at a 0.16 s step, so it fades
    // before the next begins and the last one ends inside the line's time.
    parts.push({
      wave: "triangle", frequency: f, slide: (rnd() - 0.5) * 0.6, attack: 0.015, sustain: step * 0.45, decay: step * 0.35,
      volume: 0.14, lowpass: 1400, at: i * step,
    });
  }
  return sound(name, ...parts);
}

/**
 * Records may share a clip name; the Set leaves one entry for each.
 */
const stashClips = [...new Set(STASH_LEVELS.flatMap((l) => l.records.map((r) => r.sound)))];

/**
 * Also caps the fixed lines of levels 54, 59 and 64, so a change here reaches them too.
 */
const LONGEST_55_LINE = 1.9;

/** A clue's answer stays 3 s: its line ends before. */
const LONGEST_CLUE_LINE = 2.6;

/**
 * Short lines are stretched to 0.8 s, but the cap is applied last and wins. With a cap of 2.6, 4
 * characters give 0.8 s, and 30 give 2.6 s with 16 syllables.
 */
const lineClip = (name: string, line: string, longest: number): [string, ClipFactory] => [
  name,
  babble(name, line.length, Math.min(longest, Math.max(0.8, line.length * SYLLABLE))),
];

/**
 * Evaluated on load, so babble's constants and the caps must be declared above. When two entries
 * share a name, the later one wins.
 */
export const storyVoiceRecipes: Record<string, ClipFactory> = Object.fromEntries([
  ...stashClips.map((name) => lineClip(name, STASH_LINES[name] ?? "", LONGEST_STASH_LINE)),
  ...LEVEL_61.records.map((r) => lineClip(r.sound, r.talk, LONGEST_CLUE_LINE)),
  ...LEVEL_44.records.map((r) => lineClip(r.sound, r.talk, LONGEST_CLUE_LINE)),
  ...LEVEL_59.records.map((r) => lineClip(r.sound, r.talk, LONGEST_CLUE_LINE - 0.5)),
  ...Object.values(LEVEL_59.lines).map(([name, line]) => lineClip(name, line, LONGEST_55_LINE)),
  ...LEVEL_64.records.filter((r) => r.sound !== "").map((r) => lineClip(r.sound, r.talk, LONGEST_CLUE_LINE)),
  ...Object.values(LEVEL_64.lines).map(([name, line]) => lineClip(name, line, LONGEST_55_LINE)),
  ...[LEVEL_44.greeting, LEVEL_44.second, LEVEL_44.message].map(([name, line]) => lineClip(name, line, LONGEST_CLUE_LINE)),
  // level 55's shortest step is 2 s
  ...Object.values(LINES_54).map(([name, line]) => lineClip(name, line, LONGEST_55_LINE)),
  ...Object.values(LINES_55).map(([name, line]) => lineClip(name, line, LONGEST_55_LINE)),
  ...duelVoiceEntries(babble),
  ...riverVoiceEntries(babble),
  ...Object.entries(dragVoiceRecipes()),
  ...SPY_LINES.map(([name, line, longest]) => lineClip(name, line, longest)),
  ...Object.entries(spyEffectRecipes),
  ...HOUSE_LINES.map(([name, line]) => lineClip(name, line, LONGEST_HOUSE_LINE)),
]);

// effects of the story levels
storyVoiceRecipes.qiaomen = sound("qiaomen", thump(140, 0.35, 0.12), thump(140, 0.35, 0.12, 0.22), thump(140, 0.35, 0.12, 0.44));
storyVoiceRecipes.broom = sound("broom", swish(0.2, 0.35), swish(0.2, 0.35, 3, 0.4));
storyVoiceRecipes["64stone"] = sound("64stone", thump(90, 0.4, 0.4), swish(0.15, 0.6, -2, 0.1), thump(70, 0.3, 0.3, 0.4));
storyVoiceRecipes["64nmm"] = sound("64nmm", swish(0.18, 0.8, -2), thump(60, 0.3, 0.5, 0.2));
storyVoiceRecipes["64xw"] = sound("64xw", ...notes("C5 E5 G5 C6", 0.12, { wave: "square", attack: 0.005, sustain: 0.05, decay: 0.1, volume: 0.15, lowpass: 2500 }));
// An integer-like key: Object.keys lists it ahead of the other names, whatever the order of
// insertion.
storyVoiceRecipes["119"] = sound("119", ...notes("A5 E5 A5 E5", 0.3, { wave: "triangle", attack: 0.02, sustain: 0.2, decay: 0.08, volume: 0.25 }));
storyVoiceRecipes[EFFECTS_54.car] = sound(EFFECTS_54.car, { wave: "saw", frequency: 70, slide: 0.5, attack: 0.2, sustain: 0.6, decay: 0.4, volume: 0.2, lowpass: 600 });
storyVoiceRecipes[EFFECTS_54.spray] = sound(EFFECTS_54.spray, swish(0.25, 0.7, 1));
storyVoiceRecipes[EFFECTS_54.cat] = sound(EFFECTS_54.cat, { wave: "triangle", frequency: 700, slide: -0.6, attack: 0.05, sustain: 0.2, decay: 0.3, volume: 0.22, vibrato: { depth: 0.03, rate: 7 } });
storyVoiceRecipes.pullWater = sound("pullWater", bubble(300, 0.25), bubble(340, 0.25, 0.3), bubble(320, 0.25, 0.6));
// Assigning replaces any recipe already stored under the same name.
Object.assign(storyVoiceRecipes, searchVoiceRecipes(babble));
Object.assign(storyVoiceRecipes, houseEffectRecipes);

/**
 * Object.keys takes a snapshot, so a recipe added below this line would be missing from both
 * exported name lists.
 */
export const STORY_VOICE_NAMES: readonly string[] = Object.keys(storyVoiceRecipes);
/**
 * River and house effects bring their names from their own modules; a new house effect needs no
 * edit here.
 */
const STORY_EFFECTS = [
  EFFECTS_54.car, EFFECTS_54.spray, EFFECTS_54.cat, "qiaomen", "broom", "pullWater", "64stone", "64nmm", "64xw", "119",
  ...RIVER_EFFECTS, ...Object.keys(houseEffectRecipes),
];
/** The spoken lines (not the effects): they run as long as their captions need. */
export const STORY_LINE_NAMES: ReadonlySet<string> = new Set(STORY_VOICE_NAMES.filter((n) => !STORY_EFFECTS.includes(n)));
