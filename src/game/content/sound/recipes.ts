import type { AudioClip } from "../../../engine/audio";
import { makeClip, makeLoop, track } from "./synth";
import type { SoundRecipe } from "./synth";

/** Each clip is made on first request and then shared, so its samples render only once. */
function once(make: () => AudioClip): () => AudioClip {
  let clip: AudioClip | undefined;
  return () => (clip ??= make());
}

function sound(name: string, recipe: SoundRecipe): () => AudioClip {
  return once(() => makeClip(name, recipe));
}

// Chord voicings kept close to middle C so the changes move smoothly.
const C = "C4+E4+G4";
const G = "B3+D4+G4";
const Am = "C4+E4+A4";
const F = "C4+F4+A4";
const Em = "B3+E4+G4";

/** I-V-vi-IV, then round again through iii and back to V, which leads home to the top. */
const findDiffeBGM = once(() =>
  makeLoop("findDiffeBGM", {
    bpm: 120,
    bars: 8,
    notes: [
      ...track(
        `${C} - ${C} - | ${G} - ${G} - | ${Am} - ${Am} - | ${F} - ${F} - |
         ${C} - ${C} - | ${Em} - ${Em} - | ${F} - ${F} - | ${G} - ${G} -`,
        1,
        { wave: "sine", volume: 0.22 },
      ),
      ...track(
        `C3 . G2 . | G2 . D3 . | A2 . E3 . | F2 . C3 . |
         C3 . G2 . | E2 . B2 . | F2 . C3 . | G2 . D3 .`,
        1,
        { wave: "triangle", volume: 0.5 },
      ),
      ...track(
        `C5 E5 G5 - E5 - C5 - | D5 - G5 - B4 - D5 - | E5 - A5 - G5 E5 C5 - | F5 - A5 - G5 - F5 - |
         E5 G5 C6 - B5 - G5 - | G5 - E5 - B4 - E5 - | A5 - G5 - F5 - E5 - | D5 - G5 - D5 . B4 .`,
        0.5,
        { wave: "triangle", volume: 0.55 },
      ),
    ],
  }),
);

export const soundRecipes: Record<string, () => AudioClip> = {
  normalClick: sound("normalClick", {
    wave: "sine", frequency: 900, slide: -2, attack: 0.002, sustain: 0, decay: 0.05, volume: 0.3,
  }),
  click: sound("click", {
    wave: "square", frequency: 720, attack: 0.001, sustain: 0.01, decay: 0.06, volume: 0.3, lowpass: 2500,
  }),
  boom: sound("boom", {
    wave: "noise", frequency: 1800, slide: -3, attack: 0.005, sustain: 0.05, decay: 0.45, volume: 0.5, lowpass: 1500,
  }),
  // C5 E5 G5 C6
  win: sound("win", {
    wave: "triangle", frequency: 523.25, attack: 0.005, sustain: 0.35, decay: 0.35, volume: 0.4,
    arpeggio: { step: 0.1, ratios: [1, 1.26, 1.498, 2] }, vibrato: { depth: 0.01, rate: 6 },
  }),
  // G4 F#4 F4 E4, sagging as it goes
  fail: sound("fail", {
    wave: "saw", frequency: 392, slide: -0.3, attack: 0.01, sustain: 0.5, decay: 0.3, volume: 0.35, lowpass: 1400,
    arpeggio: { step: 0.18, ratios: [1, 0.944, 0.891, 0.841] }, vibrato: { depth: 0.02, rate: 5 },
  }),
  // B5 then E6
  coin: sound("coin", {
    wave: "square", frequency: 987.77, attack: 0.002, sustain: 0.1, decay: 0.25, volume: 0.3, lowpass: 3500,
    arpeggio: { step: 0.07, ratios: [1, 1.335] },
  }),
  // Fast wobble of the noise colour reads as a rattle.
  shake: sound("shake", {
    wave: "noise", frequency: 2000, attack: 0.02, sustain: 0.15, decay: 0.18, volume: 0.35, lowpass: 2000,
    vibrato: { depth: 0.6, rate: 20 },
  }),
  tip: sound("tip", {
    wave: "sine", frequency: 1046.5, attack: 0.005, sustain: 0.05, decay: 0.3, volume: 0.35,
    arpeggio: { step: 0.08, ratios: [1, 1.5] },
  }),
  right: sound("right", {
    wave: "triangle", frequency: 659.25, attack: 0.005, sustain: 0.1, decay: 0.25, volume: 0.4,
    arpeggio: { step: 0.08, ratios: [1, 1.5] },
  }),
  wrong: sound("wrong", {
    wave: "square", frequency: 220, slide: -0.3, attack: 0.005, sustain: 0.15, decay: 0.15, volume: 0.3, lowpass: 1000,
    arpeggio: { step: 0.12, ratios: [1, 0.84] },
  }),
  findDiffeBGM,
};
