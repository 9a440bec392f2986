/*
 * Maps clip names to factories for short synthesised effects, each described by wave, pitch and
 * envelope numbers. An entry hands one or more parts to sound(), written as literals or built by
 * the kit helpers; those that return arrays, such as notes and bell, are spread into the argument
 * list. Loading the table makes no clip: a factory makes its clip on the first call and returns
 * the same one afterwards. Overlapping parts add their volumes, so changing a start time, step or
 * decay can alter loudness as well as timing. The key and the name passed to sound() are written
 * separately and must be changed together.
 */
import { bell, bubble, hz, notes, sound, swish, thump } from "./kit";
import type { ClipFactory, Voice } from "./kit";

// Square and saw waves always go through a low-pass so they buzz without hiss.
const pluck: Voice = { wave: "triangle", attack: 0.003, sustain: 0.04, decay: 0.14, volume: 0.26 };
/**
 * Has no frequency, because notes() supplies one for each token. Fields written after the spread
 * win, so levelup swaps in its own sustain, decay, volume and low-pass. Its four notes start at 0,
 * 0.07, 0.14 and 0.21 s, and the closing C6 at 0.28 is simply the next step; a new step needs a
 * new `at`. Each note's envelope adds up to 0.135 s, so the third ends at 0.275, just before the
 * C6. Only the fourth overlaps it, for 0.18 + 0.25 = 0.43, inside the 0.5 limit that sound() asks
 * for.
 */
const beep: Voice = { wave: "square", attack: 0.005, sustain: 0.08, decay: 0.03, volume: 0.22, lowpass: 1800 };
/**
 * Used by the error clip, which plays C#3 twice. That note is 20 semitones below A4, so hz gives
 * about 138.6 Hz. The low-pass at 900, half of beep's, leaves a duller tone. Attack, sustain and
 * decay add up to 0.145 s and the notes start 0.16 s apart, so the first is over about 0.015 s
 * before the second begins. With a step shorter than 0.145 s, or a longer decay, the two would
 * overlap and their volumes of 0.28 would add towards 0.56, past the 0.5 limit for voices sounding
 * together.
 */
const buzz: Voice = { wave: "square", attack: 0.005, sustain: 0.1, decay: 0.04, volume: 0.28, lowpass: 900 };

/** The general sounds: buttons, feedback, hits and blasts, materials, water. */
export const effectRecipes: Record<string, ClipFactory> = {
  // --- buttons and pages ---
  normalClick: sound("normalClick", {
    wave: "sine", frequency: 900, slide: -2, attack: 0.002, sustain: 0, decay: 0.05, volume: 0.3,
  }),
  click: sound("click", {
    wave: "square", frequency: 720, attack: 0.001, sustain: 0.01, decay: 0.06, volume: 0.3, lowpass: 2500,
  }),
  Normal: sound("Normal", {
    wave: "sine", frequency: 660, slide: -1, attack: 0.002, sustain: 0.01, decay: 0.07, volume: 0.28,
  }),
  // A fast pitch drop on a soft wave, with a dab of noise for the knock.
  WoodClick: sound(
    "WoodClick",
    { wave: "triangle", frequency: 520, slide: -3, attack: 0.001, sustain: 0.005, decay: 0.07, volume: 0.32 },
    { wave: "noise", frequency: 1500, attack: 0.001, sustain: 0, decay: 0.03, volume: 0.1, lowpass: 1200 },
  ),
  changePage: sound("changePage", swish(0.3, 0.22, 2.5)),
  openDoor: sound(
    "openDoor",
    { wave: "saw", frequency: 140, slide: 0.8, attack: 0.05, sustain: 0.3, decay: 0.2, volume: 0.2, lowpass: 900,
      vibrato: { depth: 0.08, rate: 11 } },
    thump(90, 0.25, 0.2, 0.5),
  ),

  // --- feedback ---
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
  levelup: sound(
    "levelup",
    ...notes("G4 C5 E5 G5", 0.07, { ...beep, sustain: 0.03, decay: 0.1, volume: 0.18, lowpass: 2200 }),
    { wave: "triangle", frequency: hz("C6"), attack: 0.003, sustain: 0.15, decay: 0.35, volume: 0.25, at: 0.28,
      vibrato: { depth: 0.01, rate: 6 } },
  ),
  leveldown: sound(
    "leveldown",
    ...notes("G5 E5 C5", 0.12, pluck),
    { ...pluck, frequency: hz("G4"), slide: -0.5, sustain: 0.2, decay: 0.3, at: 0.36 },
  ),
  // B5 then E6
  coin: sound("coin", {
    wave: "square", frequency: 987.77, attack: 0.002, sustain: 0.1, decay: 0.25, volume: 0.3, lowpass: 3500,
    arpeggio: { step: 0.07, ratios: [1, 1.335] },
  }),
  // Two coins meet, and the new one rings.
  coinComposite: sound(
    "coinComposite",
    { wave: "square", frequency: hz("B5"), attack: 0.002, sustain: 0.05, decay: 0.12, volume: 0.18, lowpass: 3000 },
    { wave: "square", frequency: hz("E6"), attack: 0.002, sustain: 0.05, decay: 0.12, volume: 0.18, lowpass: 3000, at: 0.1 },
    ...bell(hz("B6"), 0.28, 0.45, 0.22),
  ),
  rayOther: sound("rayOther", ...notes("G5 D6", 0.08, { wave: "sine", attack: 0.003, sustain: 0.05, decay: 0.3, volume: 0.25 })),
  BinGo: sound("BinGo", ...bell(hz("C6"), 0.22, 0.4), ...bell(hz("E6"), 0.22, 0.4, 0.08), ...bell(hz("G6"), 0.26, 0.7, 0.16)),
  warn: sound("warn", ...notes("A5 . A5", 0.1, beep)),
  didi: sound("didi", ...notes("E6 E6", 0.12, { ...pluck, sustain: 0.04, decay: 0.04, volume: 0.28 })),
  error: sound("error", ...notes("C#3 C#3", 0.16, buzz)),
  // A rough growl: fast vibrato on a low saw.
  falseWord: sound("falseWord", {
    wave: "saw", frequency: 110, attack: 0.005, sustain: 0.25, decay: 0.1, volume: 0.3, lowpass: 800,
    vibrato: { depth: 0.03, rate: 30 },
  }),

  // --- bells and glass ---
  din: sound("din", ...bell(hz("A5"), 0.45, 0.9)),
  GlassCup: sound("GlassCup", ...bell(hz("G6"), 0.35, 0.6), ...bell(hz("G6") * 1.02, 0.15, 0.4, 0.12)),
  lightStar: sound("lightStar", ...bell(hz("A5"), 0.22, 0.5), ...bell(hz("E6"), 0.2, 0.5, 0.07), ...bell(hz("A6"), 0.2, 0.5, 0.14)),

  // --- hits and blasts: noise for the crack, a dropping sine for the body ---
  boom: sound(
    "boom",
    { wave: "noise", frequency: 1800, slide: -3, attack: 0.005, sustain: 0.05, decay: 0.45, volume: 0.3, lowpass: 1500 },
    thump(100, 0.2, 0.4),
  ),
  boom2: sound(
    "boom2",
    { wave: "noise", frequency: 1200, slide: -2, attack: 0.005, sustain: 0.1, decay: 0.7, volume: 0.3, lowpass: 1000, seed: 3 },
    thump(70, 0.2, 0.6),
  ),
  smokeBoom: sound(
    "smokeBoom",
    { wave: "noise", frequency: 900, slide: -1, attack: 0.02, sustain: 0.05, decay: 0.6, volume: 0.3, lowpass: 700, seed: 5 },
    thump(120, 0.15, 0.3),
  ),
  collision: sound(
    "collision",
    { wave: "noise", frequency: 2000, slide: -4, attack: 0.001, sustain: 0.02, decay: 0.18, volume: 0.25, lowpass: 1800 },
    thump(180, 0.22, 0.15),
  ),
  push: sound("push", swish(0.25, 0.2, -2), thump(140, 0.2, 0.15)),
  stick: sound(
    "stick",
    { wave: "triangle", frequency: 330, slide: -4, attack: 0.002, sustain: 0.01, decay: 0.1, volume: 0.3 },
    { wave: "noise", frequency: 1200, attack: 0.001, sustain: 0, decay: 0.04, volume: 0.12, lowpass: 1500 },
  ),
  stone: sound(
    "stone",
    thump(160, 0.3, 0.15),
    { wave: "noise", frequency: 1500, attack: 0.001, sustain: 0.01, decay: 0.1, volume: 0.2, lowpass: 1100, seed: 2 },
  ),

  // --- speed and flight ---
  addSpeed: sound(
    "addSpeed",
    { wave: "triangle", frequency: 220, slide: 3, attack: 0.01, sustain: 0.15, decay: 0.2, volume: 0.25 },
    swish(0.2, 0.35, 3),
  ),
  Launch: sound(
    "Launch",
    { wave: "noise", frequency: 400, slide: 2.5, attack: 0.15, sustain: 0.4, decay: 0.4, volume: 0.3, lowpass: 1600 },
    { wave: "saw", frequency: 110, slide: 2, attack: 0.1, sustain: 0.3, decay: 0.4, volume: 0.15, lowpass: 900 },
  ),

  // --- blades and scratches ---
  cut: sound("cut", swish(0.35, 0.16, 4)),
  // The swish, then a thin metallic ring off the blade.
  knife: sound("knife", swish(0.3, 0.18, 4), ...bell(hz("E6"), 0.15, 0.3, 0.1)),
  cutsome: sound("cutsome", swish(0.3, 0.12, 4), swish(0.3, 0.12, 5, 0.14)),
  needle: sound(
    "needle",
    { wave: "sine", frequency: hz("G6"), slide: -1, attack: 0.002, sustain: 0.02, decay: 0.06, volume: 0.2 },
    { wave: "noise", frequency: 3000, attack: 0.001, sustain: 0, decay: 0.03, volume: 0.1, lowpass: 2500 },
  ),
  // Wobbling the noise colour gives the grain of bristles and teeth.
  brush: sound(
    "brush",
    { wave: "noise", frequency: 2500, attack: 0.05, sustain: 0.1, decay: 0.15, volume: 0.25, lowpass: 2400,
      vibrato: { depth: 0.5, rate: 14 } },
    { wave: "noise", frequency: 2200, attack: 0.05, sustain: 0.1, decay: 0.15, volume: 0.25, lowpass: 2400,
      vibrato: { depth: 0.5, rate: 14 }, seed: 2, at: 0.3 },
  ),
  zipper: sound("zipper", {
    wave: "noise", frequency: 1500, slide: 1.5, attack: 0.02, sustain: 0.25, decay: 0.08, volume: 0.28, lowpass: 2500,
    vibrato: { depth: 0.8, rate: 45 },
  }),
  ZipperShake: sound(
    "ZipperShake",
    { wave: "noise", frequency: 2000, attack: 0.02, sustain: 0.15, decay: 0.18, volume: 0.3, lowpass: 2000,
      vibrato: { depth: 0.6, rate: 22 } },
    { wave: "noise", frequency: 1700, attack: 0.02, sustain: 0.15, decay: 0.18, volume: 0.3, lowpass: 2000,
      vibrato: { depth: 0.6, rate: 22 }, seed: 2, at: 0.35 },
  ),
  leaf: sound("leaf", {
    wave: "noise", frequency: 1800, attack: 0.1, sustain: 0.1, decay: 0.25, volume: 0.18, lowpass: 1600,
    vibrato: { depth: 0.5, rate: 7 },
  }),

  // --- water: bubbles over a soft rush ---
  putWater: sound(
    "putWater",
    { wave: "noise", frequency: 800, attack: 0.05, sustain: 0.5, decay: 0.3, volume: 0.12, lowpass: 900 },
    ...[400, 520, 460, 600, 380, 560].map((frequency, i) => bubble(frequency, 0.2, 0.05 + i * 0.125)),
  ),
  waterDown: sound(
    "waterDown",
    ...[900, 700, 560].map((frequency, i) => bubble(frequency, 0.24, i * 0.12)),
    { wave: "noise", frequency: 1000, slide: -2, attack: 0.005, sustain: 0.02, decay: 0.25, volume: 0.15, lowpass: 1200, at: 0.3 },
  ),

  // --- machines and beasts ---
  // Four chuffs, then a two-note whistle.
  train: sound(
    "train",
    ...[0, 0.2, 0.4, 0.6].map((at, i) => ({
      wave: "noise" as const, frequency: 700, attack: 0.01, sustain: 0.03, decay: 0.12, volume: 0.28, lowpass: 900, seed: i + 1, at,
    })),
    ...["D5", "F#5"].map((note) => ({
      wave: "triangle" as const, frequency: hz(note), attack: 0.05, sustain: 0.3, decay: 0.2, volume: 0.15, at: 0.8,
      vibrato: { depth: 0.01, rate: 6 },
    })),
  ),
  cattle: sound("cattle", {
    wave: "saw", frequency: 120, slide: -0.3, attack: 0.1, sustain: 0.4, decay: 0.3, volume: 0.3, lowpass: 600,
    vibrato: { depth: 0.02, rate: 5 },
  }),
};
