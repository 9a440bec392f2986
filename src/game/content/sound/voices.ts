import { hashString } from "./voiceHash";
import { type ClipFactory, type Part, sound } from "./clips/kit";

// Stand-in voices of the talking screens: one babble recipe, seeded by the clip's name, so each
// line has its own length (1 to 2.5 s), pitch and rhythm of syllables.

/** The voice folders under "Sound/" and the clips each holds. */
export const VOICE_FOLDERS: Readonly<Record<string, readonly string[]>> = {
  Level56: ["56tkl", "56lpsd", "56zj", "56hxd", "56js", "56tm", "56px", "56ts", "56hy", "56hss", "56swd", "56mds", "56bhj"],
  Level62: ["62sc", "62wh", "62gj", "62gl", "62df", "62zz", "62dw"],
  Level67: ["67snl", "67zbd", "67mr", "67cfl", "67xjn", "67clg", "67ctzs", "67zbz", "67gg", "67wyl", "67fc", "67zmzy", "67zmb", "67sg"],
  Level98: [
    "98zh", "98ys", "98df", "98hf", "98jf", "98yzz", "98axn", "98mjj", "98cgr", "98xgr", "98gl", "98cp", "98fc", "98ce",
    "98sjm", "98sz", "98yye",
  ],
};

/** Seconds a babble of this name lasts. */
export function babbleLength(name: string): number {
  return 1 + (hashString(name) % 16) / 10;
}

/** Syllables of a soft vowel-like tone, each gliding a little, with small gaps between them. */
export function babble(name: string): ClipFactory {
  const seed = hashString(name);
  let s = seed;
  const rnd = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  const total = babbleLength(name);
  const base = 180 + (seed % 7) * 25;
  const parts: Part[] = [];
  let at = 0;
  while (at < total - 0.12) {
    const len = Math.min(0.12 + rnd() * 0.14, total - at);
    parts.push({
      wave: "triangle",
      frequency: base * (0.85 + rnd() * 0.45),
      slide: (rnd() - 0.5) * 2,
      attack: 0.02,
      sustain: Math.max(0.01, len - 0.07),
      decay: 0.05,
      volume: 0.32,
      vibrato: { depth: 0.02, rate: 6 },
      lowpass: 2200,
      at,
    });
    at += len + 0.03 + rnd() * 0.06;
  }
  // the last syllable ends the clip exactly at its length
  parts.push({ wave: "sine", frequency: base, attack: 0.01, sustain: 0, decay: Math.max(0.02, total - at - 0.01), volume: 0.001, at });
  return sound(name, ...parts);
}
