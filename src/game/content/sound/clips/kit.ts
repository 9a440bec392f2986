import { AudioClip } from "../../../../engine/audio";
import { SAMPLE_RATE, makeClip, noteNumber } from "../synth";
import type { SoundRecipe } from "../synth";

export type ClipFactory = () => AudioClip;

/** Each clip is made on first request and then shared, so its samples render only once. */
export function once(make: ClipFactory): ClipFactory {
  let clip: AudioClip | undefined;
  return () => (clip ??= make());
}

/** One voice of a sound, starting `at` seconds in. */
export type Part = SoundRecipe & { at?: number };

/**
 * A sound of one or more voices mixed together. The voices' volumes simply add,
 * so keep the sum of those sounding at once within 0.5.
 */
export function sound(name: string, ...parts: Part[]): ClipFactory {
  return once(() => {
    if (parts.length === 1 && !parts[0].at) return makeClip(name, uniform(parts[0]));
    const voices = parts.map((p) => ({ start: Math.round((p.at ?? 0) * SAMPLE_RATE), clip: makeClip(name, uniform(p)) }));
    const length = Math.max(...voices.map((v) => v.start + Math.round(v.clip.duration * SAMPLE_RATE)));
    return new AudioClip(name, SAMPLE_RATE, () => mix(voices, length), length / SAMPLE_RATE);
  });
}

/**
 * The same fields in the same order for every recipe: the synth reads them per sample,
 * and one object shape keeps those reads fast.
 */
function uniform(p: Part): SoundRecipe {
  const { wave, frequency, slide = 0, attack, sustain, decay, volume, vibrato, arpeggio, lowpass, seed } = p;
  return { wave, frequency, slide, attack, sustain, decay, volume, vibrato, arpeggio, lowpass, seed };
}

function mix(voices: { start: number; clip: AudioClip }[], length: number): Float32Array {
  const out = new Float32Array(length);
  for (const { start, clip } of voices) {
    const samples = clip.samples();
    for (let i = 0; i < samples.length; i++) out[start + i] += samples[i];
  }
  return out;
}

/** "A4" is 440 Hz. */
export const hz = (note: string): number => 440 * 2 ** ((noteNumber(note) - 69) / 12);

export type Voice = Omit<SoundRecipe, "frequency">;

/** Short notes one after another, `step` seconds apart, starting at `at`; "." is a rest. */
export function notes(line: string, step: number, voice: Voice, at = 0): Part[] {
  return line
    .split(/\s+/)
    .filter((t) => t !== "")
    .flatMap((token, i) => (token === "." ? [] : [{ ...voice, frequency: hz(token), at: at + i * step }]));
}

/** Partials above this only add glare. */
const BELL_TOP = 5000;

/** The partials of a small struck bell; the bright ones die first. */
export function bell(frequency: number, volume: number, ring: number, at = 0): Part[] {
  const strike = { wave: "sine" as const, attack: 0.002, sustain: 0 };
  return [
    { ...strike, frequency, decay: ring, volume: volume * 0.7, at },
    { ...strike, frequency: frequency * 2.76, decay: ring * 0.4, volume: volume * 0.2, at },
    { ...strike, frequency: frequency * 5.4, decay: ring * 0.15, volume: volume * 0.1, at },
  ].filter((p) => p.frequency < BELL_TOP);
}

/** A low sine dropping fast: the body under a hit or a blast. */
export function thump(frequency: number, volume: number, decay = 0.25, at = 0): Part {
  return { wave: "sine", frequency, slide: -2.5, attack: 0.003, sustain: 0.02, decay, volume, at };
}

/** Noise whose colour sweeps: up (`slide` > 0) for a swish, down for a sweep away. */
export function swish(volume: number, length: number, slide = 3, at = 0): Part {
  return {
    wave: "noise", frequency: 600, slide, attack: length * 0.4, sustain: 0, decay: length * 0.6, volume, lowpass: 2600, at,
  };
}

/** A tiny bubble: a sine blip whose pitch leaps up. */
export function bubble(frequency: number, volume: number, at = 0): Part {
  return { wave: "sine", frequency, slide: 5, attack: 0.004, sustain: 0.01, decay: 0.05, volume, at };
}

const CUE_NOTES = ["C5", "D5", "E5", "G5", "A5", "C6", "D6"];
const CUE_WAVES = ["sine", "triangle"] as const;

/** A short neutral two-note cue on the pentatonic scale; `variant` picks the notes, order and colour. */
export function cue(name: string, variant: number): ClipFactory {
  const first = CUE_NOTES[variant % 5];
  const second = CUE_NOTES[(variant % 5) + 1 + (variant % 2)];
  const line = variant % 3 === 2 ? `${second} ${first}` : `${first} ${second}`;
  const voice: Voice = { wave: CUE_WAVES[variant % 2], attack: 0.004, sustain: 0.03, decay: 0.16, volume: 0.28 };
  return sound(name, ...notes(line, 0.07 + 0.01 * (variant % 3), voice));
}
