/*
 * Maps the clip names of the mini-games to factories that synthesise them, each clip being made on
 * the first call and shared after that. Melodic entries start as a line of note names, which
 * notes() turns into timed parts; fanfare and slump then reshape the final note before sound()
 * mixes the result. Names in NEUTRAL get their factory from cue(), where the position in the list
 * picks notes, order, wave and tempo, so inserting or reordering names changes how later ones
 * sound. Those entries are spread in first, so an explicit recipe with the same key further down
 * would replace the generated cue.
 */
import { bell, cue, hz, notes, sound, swish, thump } from "./kit";
import type { ClipFactory, Part, Voice } from "./kit";

/**
 * Holds the same numbers as the pluck in effects.ts but is a separate constant, so tuning one
 * leaves the other as it was. WD_Card and weapon-dragoff spread it into a literal and add the
 * frequency themselves, since a Voice has none. The envelope adds up to 0.183 s, so at
 * mateCarWin's step of 0.08 s each note is still fading when the next one starts, which joins the
 * tune together.
 */
const pluck: Voice = { wave: "triangle", attack: 0.003, sustain: 0.04, decay: 0.14, volume: 0.26 };
/**
 * Its envelope adds up to 0.263 s, the longest of the three voices. In turtles_Lucky+3 the notes
 * are 0.06 s apart, so the fifth starts at 0.24 while the first is still fading; the volume is
 * lowered to 0.18 there because overlapping voices add. The last number given to notes() in
 * mateCarEnter is a start time, not a length: C5 comes at 0.15 s and G5 at 0.25, after the swish
 * has peaked at 0.3 * 0.4 = 0.12 s.
 */
const chime: Voice = { wave: "sine", attack: 0.003, sustain: 0.04, decay: 0.22, volume: 0.25 };
/**
 * The low-pass sets how bright this square wave sounds, and callers override it for mood: wk_win
 * opens it to 2500, while pass_playerDie closes it to 1400. The spread copies the voice, so those
 * changes stay within the one recipe. In wk_win the three notes take 0.07 s each, and the bell
 * enters at 3 * 0.07 = 0.21 s as if it were the fourth.
 */
const brass: Voice = { wave: "square", attack: 0.004, sustain: 0.05, decay: 0.08, volume: 0.18, lowpass: 2000 };

/** A short tune whose last note rings on. */
function fanfare(line: string, step: number, voice: Voice, ring = 0.35): Part[] {
  // notes() builds a new object for each note, so the edit below cannot leak into the shared voice
  // constant. Rests yield no part but still use up a step: "C5 . C5 . G5" at 0.12 s gives three
  // parts, starting at 0, 0.24 and 0.48 s.
  const parts = notes(line, step, voice);
  // The last part is the last sounding note, even if the line ends in rests. The line must hold at
  // least one note: with none, `last` is undefined and the assignment below writes to index -1,
  // which leaves the array empty.
  const last = parts[parts.length - 1];
  // The copy keeps the note's wave, pitch, volume, attack and start, and the fields after the
  // spread replace the voice's own. In CarCtrl_Win the G5 starts at 3 * 0.09 = 0.27 s and its
  // envelope lasts 0.004 + 0.15 + 0.35 = 0.504 s, so the clip runs to about 0.77 s. `ring` changes
  // only this decay; the turtle prizes raise it from 0.2 to 0.4 as they grow.
  parts[parts.length - 1] = { ...last, sustain: 0.15, decay: ring, vibrato: { depth: 0.01, rate: 6 } };
  return parts;
}

/** A tune slumping down, its last note sagging further. */
function slump(line: string, step: number, voice: Voice): Part[] {
  // The falling tune has to be spelled out in the line, as nothing here checks or enforces its
  // direction. Crow_Lost gives D5 C#5 C5 B4 at a step of 0.2 s, so the notes start at 0, 0.2, 0.4
  // and 0.6 s.
  const parts = notes(line, step, voice);
  // Needs a line with at least one note, just as fanfare does. The notes before this one keep the
  // voice's own envelope and stay at a steady pitch, as none of the voices passed in has a slide.
  const last = parts[parts.length - 1];
  // The negative slide pulls the pitch down while the note sounds, and the vibrato is wider and
  // slower than fanfare's. The tail is fixed, with no `ring` to pass: in mateCarLose the D4 starts
  // at 0.3 s and lasts 0.003 + 0.2 + 0.3 = 0.503 s, ending at about 0.8 s. Changing these numbers
  // affects mateCarLose, Crow_Lost and pass_playerDie together.
  parts[parts.length - 1] = { ...last, slide: -0.8, sustain: 0.2, decay: 0.3, vibrato: { depth: 0.02, rate: 5 } };
  // An array, so callers spread it into sound(), which takes its parts as separate arguments and
  // sizes the clip by the part that ends last. Here that is the stretched final note.
  return parts;
}

/** Names that say nothing about their sound get a gentle cue each, all a little different. */
const NEUTRAL = ["cfj", "hzj", "jmq", "pw", "xb", "xiang", "maton", "hisiri", "miyu_2", "zhizhu", "ear", "tvPlay", "searchscore"];

/** The sounds of the single mini-games. */
export const gameRecipes: Record<string, ClipFactory> = {
  ...Object.fromEntries(NEUTRAL.map((name, i) => [name, cue(name, i)])),

  // --- cars ---
  CarCtrl_Start: sound("CarCtrl_Start", {
    wave: "saw", frequency: 70, slide: 1.2, attack: 0.05, sustain: 0.5, decay: 0.3, volume: 0.3, lowpass: 700,
    vibrato: { depth: 0.1, rate: 25 },
  }),
  CarCtrl_Strike: sound(
    "CarCtrl_Strike",
    { wave: "noise", frequency: 2200, slide: -3, attack: 0.001, sustain: 0.05, decay: 0.35, volume: 0.28, lowpass: 2000 },
    thump(120, 0.2, 0.3),
  ),
  CarCtrl_Win: sound("CarCtrl_Win", ...fanfare("G4 B4 D5 G5", 0.09, brass)),
  // The engine stalls.
  CarCtrl_Lose: sound("CarCtrl_Lose", {
    wave: "saw", frequency: 220, slide: -1.5, attack: 0.01, sustain: 0.3, decay: 0.4, volume: 0.28, lowpass: 900,
    vibrato: { depth: 0.05, rate: 8 },
  }),
  mateCarClick: sound("mateCarClick", {
    wave: "square", frequency: 1000, attack: 0.001, sustain: 0.005, decay: 0.04, volume: 0.22, lowpass: 2200,
  }),
  mateCarEnter: sound("mateCarEnter", swish(0.2, 0.3, 3), ...notes("C5 G5", 0.1, chime, 0.15)),
  mateCarMove: sound("mateCarMove", {
    wave: "triangle", frequency: 300, slide: 2, attack: 0.005, sustain: 0.04, decay: 0.08, volume: 0.25,
  }),
  mateCarWin: sound("mateCarWin", ...fanfare("C5 E5 G5 C6", 0.08, pluck)),
  mateCarLose: sound("mateCarLose", ...slump("E4 Eb4 D4", 0.15, pluck)),

  // --- crow, worker ---
  Crow_Win: sound("Crow_Win", ...fanfare("A4 C#5 E5 A5", 0.08, pluck)),
  Crow_Lost: sound("Crow_Lost", ...slump("D5 C#5 C5 B4", 0.2, pluck)),
  wk_win: sound("wk_win", ...notes("F5 A5 C6", 0.07, { ...brass, lowpass: 2500 }), ...bell(hz("F6"), 0.25, 0.5, 0.21)),

  // --- jumping: slides with a fast wobble read as springs ---
  jump_jump: sound("jump_jump", {
    wave: "triangle", frequency: 260, slide: 3.5, attack: 0.005, sustain: 0.05, decay: 0.15, volume: 0.3,
    vibrato: { depth: 0.08, rate: 25 },
  }),
  jump_down: sound("jump_down", {
    wave: "triangle", frequency: 700, slide: -3.5, attack: 0.005, sustain: 0.05, decay: 0.15, volume: 0.3,
    vibrato: { depth: 0.06, rate: 25 },
  }),
  jump_good: sound("jump_good", {
    wave: "triangle", frequency: hz("C5"), slide: 0.5, attack: 0.003, sustain: 0.2, decay: 0.2, volume: 0.3,
    arpeggio: { step: 0.06, ratios: [1, 1.26, 1.5, 2] },
  }),
  jump_die: sound("jump_die", {
    wave: "square", frequency: 600, slide: -2.5, attack: 0.005, sustain: 0.35, decay: 0.35, volume: 0.25, lowpass: 1500,
    vibrato: { depth: 0.08, rate: 12 },
  }),

  // --- turtles: the bigger the prize, the longer the run up ---
  turtles_Get: sound("turtles_Get", {
    wave: "sine", frequency: hz("A5"), attack: 0.002, sustain: 0.05, decay: 0.12, volume: 0.3,
    arpeggio: { step: 0.05, ratios: [1, 1.5] },
  }),
  "turtles_+1": sound("turtles_+1", ...fanfare("C5 G5", 0.07, pluck, 0.2)),
  "turtles_CR+5": sound("turtles_CR+5", ...fanfare("D5 F#5 A5", 0.07, pluck, 0.25)),
  "turtles_ST+5": sound("turtles_ST+5", ...fanfare("E5 G5 B5 E6", 0.07, brass, 0.3)),
  "turtles_+10": sound("turtles_+10", ...fanfare("C5 E5 G5 C6 E6", 0.07, pluck, 0.4)),
  "turtles_Lucky+1": sound("turtles_Lucky+1", ...notes("G5 B5 D6", 0.06, chime), ...bell(hz("G6"), 0.22, 0.5, 0.18)),
  "turtles_Lucky+3": sound(
    "turtles_Lucky+3",
    ...notes("C5 E5 G5 C6 E6 G6", 0.06, { ...chime, volume: 0.18 }),
    ...bell(hz("C6"), 0.18, 0.7, 0.4),
    ...bell(hz("G6"), 0.14, 0.6, 0.48),
  ),
  turtles_NoneColide: sound("turtles_NoneColide", swish(0.22, 0.2, -2)),
  turtles_Pack: sound(
    "turtles_Pack",
    { wave: "sine", frequency: 300, slide: 6, attack: 0.002, sustain: 0.01, decay: 0.06, volume: 0.3 },
    ...bell(hz("E6"), 0.18, 0.4, 0.06),
  ),
  // Ready, ready, go.
  turtles_start: sound("turtles_start", ...fanfare("C5 . C5 . G5", 0.12, brass, 0.3)),

  // --- stars ---
  starEat: sound("starEat", {
    wave: "triangle", frequency: hz("A5"), slide: 2, attack: 0.002, sustain: 0.03, decay: 0.1, volume: 0.3,
  }),
  starPush: sound(
    "starPush",
    { wave: "triangle", frequency: 400, slide: -2, attack: 0.003, sustain: 0.02, decay: 0.1, volume: 0.28 },
    swish(0.15, 0.12, 3),
  ),

  // --- word game ---
  WD_Card: sound("WD_Card", swish(0.25, 0.12, 4), { ...pluck, frequency: 900, sustain: 0, decay: 0.03, volume: 0.15, at: 0.1 }),
  // Two detuned squares beat against each other: a buzzer.
  WD_false: sound(
    "WD_false",
    ...[196, 185].map((frequency) => ({
      wave: "square" as const, frequency, attack: 0.005, sustain: 0.2, decay: 0.1, volume: 0.2, lowpass: 1000,
      arpeggio: { step: 0.12, ratios: [1, 0.84] },
    })),
  ),
  WD_true: sound("WD_true", ...bell(hz("E5"), 0.3, 0.5), ...bell(hz("B5"), 0.3, 0.6, 0.1)),
  WD_type: sound(
    "WD_type",
    { wave: "noise", frequency: 3000, attack: 0.001, sustain: 0.005, decay: 0.03, volume: 0.3, lowpass: 2500 },
    { wave: "triangle", frequency: 1800, attack: 0.001, sustain: 0, decay: 0.02, volume: 0.1 },
  ),
  "weapon-dragoff": sound("weapon-dragoff", swish(0.28, 0.25, -3), { ...pluck, frequency: 500, sustain: 0, decay: 0.05, at: 0.22 }),

  // --- fire and blasts ---
  HX_Add: sound("HX_Add", ...notes("A5 D6", 0.06, chime)),
  HX_boom: sound(
    "HX_boom",
    { wave: "noise", frequency: 1500, slide: -3, attack: 0.003, sustain: 0.06, decay: 0.5, volume: 0.3, lowpass: 1400, seed: 9 },
    thump(85, 0.2, 0.45),
  ),
  // A crack, then shards tinkling down.
  HX_broken: sound(
    "HX_broken",
    { wave: "noise", frequency: 3000, attack: 0.001, sustain: 0.01, decay: 0.12, volume: 0.2, lowpass: 2600 },
    thump(200, 0.15, 0.1),
    ...bell(hz("E6") * 1.03, 0.12, 0.15, 0.02),
    ...bell(hz("B6"), 0.1, 0.12, 0.07),
    ...bell(hz("G6") * 0.98, 0.1, 0.12, 0.12),
  ),
  HX_fire: sound("HX_fire", {
    wave: "noise", frequency: 900, attack: 0.08, sustain: 0.25, decay: 0.3, volume: 0.3, lowpass: 1300,
    vibrato: { depth: 0.5, rate: 9 },
  }),
  HX_fireD: sound(
    "HX_fireD",
    { wave: "noise", frequency: 1600, slide: -2, attack: 0.01, sustain: 0.1, decay: 0.3, volume: 0.3, lowpass: 1600 },
    thump(150, 0.15, 0.2),
  ),
  HX_MtFire: sound(
    "HX_MtFire",
    thump(110, 0.25, 0.25),
    { wave: "noise", frequency: 2500, slide: -5, attack: 0.001, sustain: 0.01, decay: 0.12, volume: 0.22, lowpass: 2000 },
  ),
  // A groan sinking away.
  HX_JzSi: sound("HX_JzSi", {
    wave: "saw", frequency: 180, slide: -1.5, attack: 0.02, sustain: 0.3, decay: 0.3, volume: 0.3, lowpass: 700,
    vibrato: { depth: 0.06, rate: 7 },
  }),
  HX_si: sound("HX_si", {
    wave: "square", frequency: 440, slide: -3, attack: 0.005, sustain: 0.05, decay: 0.2, volume: 0.25, lowpass: 1400,
  }),

  // --- the animal doctor: cartoon voices from low-passed saws and squares ---
  doctor_dog: sound(
    "doctor_dog",
    ...[0, 0.18].map((at) => ({
      wave: "square" as const, frequency: 520, slide: -3, attack: 0.005, sustain: 0.03, decay: 0.08, volume: 0.28, lowpass: 1400, at,
    })),
  ),
  doctor_niu: sound("doctor_niu", {
    wave: "saw", frequency: 150, slide: -0.3, attack: 0.12, sustain: 0.45, decay: 0.3, volume: 0.3, lowpass: 700,
    vibrato: { depth: 0.02, rate: 5 },
  }),
  // The bleat is a quick pitch tremble.
  doctor_yang: sound("doctor_yang", {
    wave: "saw", frequency: 330, attack: 0.03, sustain: 0.35, decay: 0.15, volume: 0.25, lowpass: 1400,
    vibrato: { depth: 0.06, rate: 16 },
  }),
  doctor_laohu: sound(
    "doctor_laohu",
    { wave: "saw", frequency: 120, slide: -0.4, attack: 0.08, sustain: 0.3, decay: 0.3, volume: 0.28, lowpass: 800,
      vibrato: { depth: 0.05, rate: 20 } },
    { wave: "noise", frequency: 600, attack: 0.08, sustain: 0.3, decay: 0.3, volume: 0.12, lowpass: 700 },
  ),
  // A low growl and then the jaws snap shut.
  doctor_eyu: sound(
    "doctor_eyu",
    { wave: "square", frequency: 90, attack: 0.02, sustain: 0.25, decay: 0.1, volume: 0.28, lowpass: 600,
      vibrato: { depth: 0.1, rate: 28 } },
    { wave: "noise", frequency: 2500, attack: 0.001, sustain: 0, decay: 0.04, volume: 0.2, lowpass: 2000, at: 0.38 },
    thump(180, 0.15, 0.08, 0.38),
  ),
  doctor_haitun: sound(
    "doctor_haitun",
    ...[1, -1].map((slide, i) => ({
      wave: "sine" as const, frequency: 900 + 200 * i, slide, attack: 0.01, sustain: 0.2, decay: 0.1, volume: 0.25, at: 0.3 * i,
      vibrato: { depth: 0.15, rate: 14 },
    })),
  ),
  doctor_hema: sound(
    "doctor_hema",
    { wave: "triangle", frequency: 85, slide: 0.6, attack: 0.05, sustain: 0.3, decay: 0.2, volume: 0.32,
      vibrato: { depth: 0.03, rate: 6 } },
    { wave: "saw", frequency: 85, slide: 0.6, attack: 0.05, sustain: 0.3, decay: 0.2, volume: 0.12, lowpass: 500 },
  ),
  // "Huh?": the voice lifts like a question.
  doctor_huh: sound("doctor_huh", {
    wave: "saw", frequency: 200, slide: 1.2, attack: 0.02, sustain: 0.15, decay: 0.12, volume: 0.28, lowpass: 1100,
  }),
  doctor_chui: sound("doctor_chui", {
    wave: "noise", frequency: 1200, attack: 0.1, sustain: 0.25, decay: 0.25, volume: 0.25, lowpass: 1000,
  }),
  doctor_changjing: sound("doctor_changjing", swish(0.22, 0.4, 2), ...notes("G5 C6", 0.12, chime, 0.2)),
  // The drill.
  doctor_tooth1: sound(
    "doctor_tooth1",
    { wave: "saw", frequency: 320, attack: 0.02, sustain: 0.5, decay: 0.1, volume: 0.18, lowpass: 1500,
      vibrato: { depth: 0.03, rate: 40 } },
    { wave: "noise", frequency: 2000, attack: 0.02, sustain: 0.5, decay: 0.1, volume: 0.06, lowpass: 2200 },
  ),
  // The tooth pops out, clean.
  doctor_tooth2: sound(
    "doctor_tooth2",
    { wave: "sine", frequency: 350, slide: 4, attack: 0.002, sustain: 0.02, decay: 0.08, volume: 0.3 },
    ...bell(hz("C6"), 0.2, 0.4, 0.08),
  ),

  // --- the platform levels ---
  pass_boxOpen: sound(
    "pass_boxOpen",
    { wave: "triangle", frequency: 200, slide: 1.5, attack: 0.02, sustain: 0.12, decay: 0.05, volume: 0.2 },
    ...notes("C6 E6 G6", 0.07, chime, 0.15),
  ),
  pass_composite: sound("pass_composite", swish(0.22, 0.3, 4), ...bell(hz("A5"), 0.3, 0.6, 0.25)),
  pass_dogDie: sound("pass_dogDie", {
    wave: "sine", frequency: 900, slide: -1.8, attack: 0.02, sustain: 0.25, decay: 0.35, volume: 0.28,
    vibrato: { depth: 0.05, rate: 9 },
  }),
  pass_dogHit: sound(
    "pass_dogHit",
    { wave: "square", frequency: 800, slide: -4, attack: 0.003, sustain: 0.03, decay: 0.1, volume: 0.25, lowpass: 1800 },
    thump(160, 0.2, 0.12),
  ),
  pass_enemyDie: sound(
    "pass_enemyDie",
    { wave: "noise", frequency: 2500, attack: 0.001, sustain: 0.01, decay: 0.06, volume: 0.2, lowpass: 2000 },
    { wave: "triangle", frequency: 600, slide: -3, attack: 0.003, sustain: 0.05, decay: 0.15, volume: 0.25 },
  ),
  pass_finsh: sound("pass_finsh", ...fanfare("C5 E5 G5 C6", 0.1, brass, 0.4)),
  pass_fly: sound("pass_fly", {
    wave: "noise", frequency: 500, slide: 1, attack: 0.1, sustain: 0.15, decay: 0.2, volume: 0.25, lowpass: 1200,
    vibrato: { depth: 0.5, rate: 12 },
  }),
  pass_playerDie: sound("pass_playerDie", ...slump("B4 F4 D4 B3", 0.12, { ...brass, lowpass: 1400 })),
  pass_st: sound("pass_st", ...fanfare("G4 C5", 0.1, pluck, 0.25)),
};
