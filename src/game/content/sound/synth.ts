import { AudioClip } from "../../../engine/audio";

/** Plenty for these small sounds, and half the memory of 44.1 kHz. */
export const SAMPLE_RATE = 22050;

export type Wave = "square" | "sine" | "saw" | "noise" | "triangle";

export interface SoundRecipe {
  wave: Wave;
  /** Starting pitch, Hz. */
  frequency: number;
  /** Pitch glide in octaves per second; negative falls. */
  slide?: number;
  /** Envelope in seconds: rise, hold at full volume, fade out. */
  attack: number;
  sustain: number;
  decay: number;
  /** Peak amplitude, 0..1. */
  volume: number;
  /** Pitch wobble: depth as a fraction of the pitch, rate in Hz. */
  vibrato?: { depth: number; rate: number };
  /** Pitch multipliers taken in turn, one every `step` seconds; the last one holds. */
  arpeggio?: { step: number; ratios: number[] };
  /** One-pole low-pass cutoff in Hz, to take the edge off bright waves. */
  lowpass?: number;
  /** Noise seed; the same recipe always renders the same samples. */
  seed?: number;
}

export function makeClip(name: string, recipe: SoundRecipe): AudioClip {
  const length = Math.round((recipe.attack + recipe.sustain + recipe.decay) * SAMPLE_RATE);
  return new AudioClip(name, SAMPLE_RATE, () => renderSound(recipe, length), length / SAMPLE_RATE);
}

function renderSound(recipe: SoundRecipe, length: number): Float32Array {
  const { wave, attack, sustain, decay, vibrato, arpeggio } = recipe;
  const out = new Float32Array(length);
  const volume = Math.min(1, Math.max(0, recipe.volume));
  const random = seededRandom(recipe.seed ?? 1);
  // A convex blend of past and present stays within [-1, 1].
  const smoothing = recipe.lowpass ? 1 - Math.exp((-2 * Math.PI * recipe.lowpass) / SAMPLE_RATE) : 1;
  let phase = 0;
  let noise = random();
  let filtered = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    let frequency = recipe.frequency * 2 ** ((recipe.slide ?? 0) * t);
    if (vibrato) frequency *= 1 + vibrato.depth * Math.sin(2 * Math.PI * vibrato.rate * t);
    if (arpeggio) frequency *= arpeggio.ratios[Math.min(Math.floor(t / arpeggio.step), arpeggio.ratios.length - 1)];
    phase += frequency / SAMPLE_RATE;
    if (phase >= 1) {
      phase -= Math.floor(phase);
      noise = random(); // sfxr-style: one noise value per cycle, so pitch colours the noise
    }
    const envelope =
      t < attack ? t / attack : t < attack + sustain ? 1 : (1 - (t - attack - sustain) / decay) ** 2;
    filtered += smoothing * (oscillate(wave, phase, noise) - filtered);
    out[i] = filtered * volume * envelope;
  }
  return out;
}

/** One sample of a wave at phase 0..1. */
function oscillate(wave: Wave, phase: number, noise: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "square":
      return phase < 0.5 ? 1 : -1;
    case "saw":
      return 2 * phase - 1;
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "noise":
      return noise;
  }
}

/** Mulberry32, mapped to [-1, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
    return (((x ^ (x >>> 14)) >>> 0) / 2 ** 31) - 1;
  };
}

// --- A tiny sequencer for background loops ---

export interface LoopNote {
  /** Start, in beats from the top of the loop. */
  beat: number;
  /** MIDI note number: 60 is middle C. */
  pitch: number;
  /** Length in beats. */
  beats: number;
  wave?: "sine" | "triangle";
  /** Relative loudness; the finished mix is scaled to a fixed peak. */
  volume?: number;
}

export interface LoopScore {
  bpm: number;
  /** Bars of four beats. */
  bars: number;
  notes: LoopNote[];
}

/** Music sits under the effects. */
const LOOP_PEAK = 0.4;
const NOTE_ATTACK = 0.015;

export function makeLoop(name: string, score: LoopScore): AudioClip {
  const length = Math.round(((score.bars * 4 * 60) / score.bpm) * SAMPLE_RATE);
  return new AudioClip(name, SAMPLE_RATE, () => renderLoop(score, length), length / SAMPLE_RATE);
}

// The start-up renders its music before the title shows, so this loop is kept lean:
// a sine by turning a unit vector one step a sample, a triangle from a running phase.
function renderLoop(score: LoopScore, length: number): Float32Array {
  const out = new Float32Array(length);
  const samplesPerBeat = (60 / score.bpm) * SAMPLE_RATE;
  const attack = NOTE_ATTACK * SAMPLE_RATE;
  for (const note of score.notes) {
    const start = Math.round(note.beat * samplesPerBeat);
    const span = Math.round(note.beats * samplesPerBeat);
    const cycles = 440 * 2 ** ((note.pitch - 69) / 12) / SAMPLE_RATE;
    const volume = note.volume ?? 1;
    const sine = (note.wave ?? "sine") === "sine";
    const turnCos = Math.cos(2 * Math.PI * cycles);
    const turnSin = Math.sin(2 * Math.PI * cycles);
    let cos = 1;
    let sin = 0;
    let phase = 0;
    // Tails that ring past the end wrap round to the top, so the loop has no seam.
    let at = start % length;
    for (let i = 0; i < span; i++) {
      // Soft start, then a plucked fade to silence by the note's end: no clicks.
      const fade = 1 - i / span;
      const envelope = (i < attack ? i / attack : 1) * fade * fade;
      let wave: number;
      if (sine) {
        wave = sin;
        const c = cos * turnCos - sin * turnSin;
        sin = cos * turnSin + sin * turnCos;
        cos = c;
      } else {
        wave = 1 - 4 * Math.abs(phase - 0.5);
        phase += cycles;
        if (phase >= 1) phase -= 1;
      }
      out[at] += volume * envelope * wave;
      if (++at === length) at = 0;
    }
  }
  let peak = 0;
  for (let i = 0; i < length; i++) peak = Math.max(peak, Math.abs(out[i]));
  if (peak > 0) for (let i = 0; i < length; i++) out[i] *= LOOP_PEAK / peak;
  return out;
}

/**
 * Writes a line of music as tokens, one every `step` beats: a note ("C4", "F#5"),
 * a chord ("C4+E4+G4"), "-" to hold what sounds, "." for a rest; "|" marks bars and takes no time.
 */
export function track(line: string, step: number, voice: Pick<LoopNote, "wave" | "volume"> = {}): LoopNote[] {
  const notes: LoopNote[] = [];
  let sounding: LoopNote[] = [];
  let beat = 0;
  for (const token of line.split(/\s+/).filter((t) => t !== "" && t !== "|")) {
    if (token === "-") {
      for (const note of sounding) note.beats += step;
    } else {
      sounding = token === "." ? [] : token.split("+").map((name) => ({ beat, pitch: noteNumber(name), beats: step, ...voice }));
      notes.push(...sounding);
    }
    beat += step;
  }
  return notes;
}

const SEMITONES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4" is 60, "A4" is 69. */
export function noteNumber(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`Not a note name: ${name}`);
  const [, letter, accidental, octave] = match;
  return 12 * (Number(octave) + 1) + SEMITONES[letter] + (accidental === "#" ? 1 : accidental === "b" ? -1 : 0);
}
