import { makeLoop, noteNumber, track } from "./synth";
import type { LoopNote, LoopScore } from "./synth";
import { once } from "./clips/kit";
import type { ClipFactory } from "./clips/kit";

/** How the chords are played under the tune; each bar is four beats. */
type Comping =
  | "arp" // broken chord in eighths over root and fifth: calm, flowing
  | "stabs" // chords on beats 2 and 4 over a bouncing root: lively
  | "oompah"; // root, chord, fifth, chord: bouncy, march-like

interface Song {
  bpm: number;
  /** One chord a bar, e.g. "Am F C G7"; the last should lead back to the first. */
  chords: string;
  comping: Comping;
  /** The tune in `track` notation, eighth notes. */
  tune: string;
  lead?: "sine" | "triangle";
}

/** Close-voiced from G3 up, so changes move little; the root one or two octaves below. */
function chordTones(symbol: string): { tones: number[]; root: number } {
  const match = /^([A-G][#b]?)(m?)(7?)$/.exec(symbol);
  if (!match) throw new Error(`Not a chord name: ${symbol}`);
  const [, rootName, minor, seventh] = match;
  const pitchClass = noteNumber(`${rootName}4`) % 12;
  const low = 55 + ((pitchClass - 7 + 12) % 12);
  const tones = [low, low + (minor ? 3 : 4), low + 7, ...(seventh ? [low + 10] : [])];
  return { tones, root: 40 + ((pitchClass - 4 + 12) % 12) };
}

const COMP = { wave: "triangle", volume: 0.25 } as const;
const BASS = { wave: "triangle", volume: 0.55 } as const;

function comping(style: Comping, bar: number, { tones, root }: { tones: number[]; root: number }): LoopNote[] {
  const at = bar * 4;
  const chord = (beat: number) => tones.map((pitch) => ({ ...COMP, beat: at + beat, pitch, beats: 0.5 }));
  const bass = (beat: number, pitch: number, beats: number) => ({ ...BASS, beat: at + beat, pitch, beats });
  switch (style) {
    case "arp": {
      const up = [...tones.slice(0, 3), tones[3] ?? tones[0] + 12];
      return [
        ...[0, 1, 2, 3, 2, 1, 0, 1].map((k, i) => ({ ...COMP, beat: at + i / 2, pitch: up[k], beats: 0.5 })),
        bass(0, root, 1),
        bass(2, root + 7, 1),
      ];
    }
    case "stabs":
      return [...chord(1), ...chord(3), ...[0, 12, 7, 12].map((step, beat) => bass(beat, root + step, 0.5))];
    case "oompah":
      return [bass(0, root, 1), ...chord(1), bass(2, root + 7, 1), ...chord(3)];
  }
}

/** Every note in one object shape: the sequencer reads them per sample, and one shape keeps that fast. */
function loop(name: string, { bpm, bars, notes }: LoopScore): ClipFactory {
  const uniform = notes.map(({ beat, pitch, beats, wave = "sine", volume = 1 }) => ({ beat, pitch, beats, wave, volume }));
  return once(() => makeLoop(name, { bpm, bars, notes: uniform }));
}

function song(name: string, { bpm, chords, comping: style, tune, lead = "triangle" }: Song): ClipFactory {
  const bars = chords.split(/\s+/).filter((c) => c !== "");
  return loop(name, {
    bpm,
    bars: bars.length,
    notes: [
      ...bars.flatMap((symbol, bar) => comping(style, bar, chordTones(symbol))),
      ...track(tune, 0.5, { wave: lead, volume: 0.5 }),
    ],
  });
}

// Chord voicings kept close to middle C so the changes move smoothly.
const C = "C4+E4+G4";
const G = "B3+D4+G4";
const Am = "C4+E4+A4";
const F = "C4+F4+A4";
const Em = "B3+E4+G4";

/** I-V-vi-IV, then round again through iii and back to V, which leads home to the top. */
const findDiffeBGM = loop("findDiffeBGM", {
  bpm: 120,
  bars: 8,
  notes: [
    ...track(
      `${C} . ${C} . | ${G} . ${G} . | ${Am} . ${Am} . | ${F} . ${F} . |
       ${C} . ${C} . | ${Em} . ${Em} . | ${F} . ${F} . | ${G} . ${G} .`,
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
});

/** The rule-horror and clue story levels: slow, in A minor, a music box over a low drone. */
const find_2_bg = loop("find_2_bg", {
  bpm: 84,
  bars: 4,
  notes: [
    ...track("A2 - - - | F2 - - - | D2 - - - | E2 - - -", 1, { wave: "sine", volume: 0.55 }),
    ...track("E5 . C5 . A4 . C5 . | F5 . C5 . A4 . C5 . | D5 . F5 . A5 . F5 . | E5 . G#4 . B4 . E5 .", 0.5, { wave: "triangle", volume: 0.4 }),
  ],
});

/** Level 64's rainy night: a low pulse in D minor. */
const rainBgm = loop("rainBgm", {
  bpm: 72,
  bars: 4,
  notes: [
    ...track("D2 - - - | A#1 - - - | F2 - - - | A1 - - -", 1, { wave: "sine", volume: 0.6 }),
    ...track("D4 . F4 . A4 . . . | D4 . F4 . A#4 . . . | C4 . F4 . A4 . . . | C#4 . E4 . A4 . . .", 0.5, { wave: "triangle", volume: 0.35 }),
  ],
});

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

/** Every background loop, each in its own key and mood. */
export const musicRecipes: Record<string, ClipFactory> = {
  bear,
  findDiffeBGM,
  find_2_bg,
  rainBgm,
  // A minor, driving: the E major at the end pulls back to the top.
  CarCtrl_BGM: song("CarCtrl_BGM", {
    bpm: 152,
    chords: "Am F C G Am F G E",
    comping: "stabs",
    tune: `A4 . C5 E5 A5 - E5 C5 | F5 - E5 D5 C5 - A4 . | G4 . C5 E5 G5 - E5 C5 | D5 - B4 G4 D5 - . . |
           E5 . A5 - G5 E5 C5 E5 | F5 - A5 - G5 F5 E5 D5 | D5 . G5 - F5 D5 B4 D5 | E5 - G#4 - B4 - E5 .`,
  }),
  // G major, bouncy.
  mateCarBGM: song("mateCarBGM", {
    bpm: 112,
    chords: "G Em C D",
    comping: "oompah",
    tune: "D5 . B4 D5 G5 - D5 . | E5 . G5 E5 B4 - . . | C5 E5 G5 E5 C5 - E5 . | D5 - F#5 - A5 - F#5 .",
  }),
  // F major, gentle and friendly.
  doctor_bgm: song("doctor_bgm", {
    bpm: 100,
    chords: "F Dm Bb C",
    comping: "arp",
    tune: "A4 - C5 - F5 - E5 - | D5 - F5 - A4 - . . | Bb4 - D5 - F5 - D5 C5 | C5 - E5 - G5 - - .",
    lead: "sine",
  }),
  // D major, brisk and bright.
  doctor_bgm2: song("doctor_bgm2", {
    bpm: 108,
    chords: "D Bm G A",
    comping: "stabs",
    tune: "F#5 . A5 . F#5 E5 D5 . | D5 . F#5 . B5 - A5 . | G5 . B4 . D5 E5 G5 . | E5 - C#5 - A4 - C#5 E5",
  }),
  // E flat major, springy leaps.
  jump_bgm: song("jump_bgm", {
    bpm: 160,
    chords: "Eb Cm Ab Bb Eb Cm Ab Bb",
    comping: "oompah",
    tune: `Eb5 . G5 . Bb5 . G5 . | C5 . Eb5 . G5 - . . | Ab4 . C5 Eb5 Ab5 - G5 F5 | Bb4 - D5 - F5 - D5 . |
           G5 . Bb5 . Eb6 - Bb5 . | G5 - Eb5 - C5 - Eb5 . | F5 - Ab5 - C6 - Ab5 F5 | D5 - F5 - Bb4 - D5 .`,
  }),
  // B flat major, easy-going.
  pgBgm: song("pgBgm", {
    bpm: 116,
    chords: "Bb Gm Eb F",
    comping: "arp",
    tune: "D5 - F5 - Bb5 - F5 - | G5 - D5 - Bb4 - D5 - | Eb5 - G5 - Bb5 - G5 Eb5 | F5 - - - A4 - C5 -",
  }),
  // E minor, calm and thoughtful.
  pnfbgm: song("pnfbgm", {
    bpm: 96,
    chords: "Em C Am B7",
    comping: "arp",
    tune: "B4 - - - E5 - G5 - | E5 - - - C5 - . . | A4 - C5 - E5 - D5 C5 | B4 - - - D#5 - F#5 -",
    lead: "sine",
  }),
  // A major, slow and dreamy, high twinkles over a rippling harp.
  starBg: song("starBg", {
    bpm: 84,
    chords: "A F#m D E",
    comping: "arp",
    tune: "E6 . C#6 . A5 - . . | C#6 . A5 . F#5 - . . | F#5 . A5 . D6 - C#6 . | B5 - - - G#5 - . .",
    lead: "sine",
  }),
  // D dorian, playful and a little sly.
  wordSnakeBg: song("wordSnakeBg", {
    bpm: 104,
    chords: "Dm G Am G",
    comping: "stabs",
    tune: "D5 . F5 A5 . G5 F5 . | D5 . B4 . G4 . B4 D5 | E5 . C5 E5 . A5 G5 E5 | D5 - B4 - C5 - B4 -",
  }),
  // E major, a busy little march.
  WokerBgm: song("WokerBgm", {
    bpm: 150,
    chords: "E C#m A B E C#m A B",
    comping: "oompah",
    tune: `E5 . E5 . G#5 . B5 . | C#6 - B5 . G#5 . E5 . | A5 . A5 . C#6 . A5 . | B5 - - . F#5 . D#5 . |
           E5 . G#5 . B5 . E6 . | C#6 . B5 . G#5 . E5 . | F#5 . A5 . C#6 . B5 A5 | G#5 - F#5 - D#5 - B4 .`,
  }),
};
