import { type NoteKind, RhythmSettings, type RhythmScreenName, STRIP_X } from "./rhythmRules";

/** The zone and the notes of one screen, in the screen's own space (origin at its centre). */
export interface RhythmStage {
  zoneX: number;
  zoneWidth: number;
  noteSize: number;
  /** Height of the strip and the zone. */
  laneY: number;
}

export const RhythmStages: Record<RhythmScreenName, RhythmStage> = {
  // a wide zone and big notes: a window of 0.5 s at 700 px/s
  RhythmView: { zoneX: -330, zoneWidth: 200, noteSize: 150, laneY: -170 },
  // quarter beats of 150 bpm are 224 px apart: the zone and a note must fit between two
  WokerView: { zoneX: -330, zoneWidth: 96, noteSize: 110, laneY: -170 },
};

export interface ChartNote {
  kind: NoteKind;
  /** Beat of the music, counted from its first beat. */
  beat: number;
}

// Phrases of the four moves; the charts walk through them so every move comes up often.
const PHRASES: NoteKind[][] = [
  ["touch", "touch", "get", "push"],
  ["table", "push", "get", "touch"],
  ["get", "get", "push", "table"],
  ["touch", "table", "touch", "push"],
  ["push", "get", "table", "table"],
];

function chart(first: number, gaps: number[], count: number): ChartNote[] {
  const kinds = PHRASES.flat();
  const notes: ChartNote[] = [];
  let beat = first;
  for (let i = 0; i < count; i++) {
    notes.push({ kind: kinds[i % kinds.length], beat });
    beat += gaps[i % gaps.length];
  }
  return notes;
}

export const RhythmCharts: Record<RhythmScreenName, ChartNote[]> = {
  // 96 bpm; the strip only moves from 2.8 s (4.48 beats) on, so the first note comes on beat 8
  RhythmView: chart(8, [2, 1, 1, 2, 1, 1, 2, 2], 40),
  // 150 bpm from 1 s after the press; the strip moves at once
  WokerView: chart(4, [2, 2, 1, 1, 2, 2, 2, 1, 1, 2], 40),
};

/**
 * Where a note stands in the strip so that its centre meets the zone's centre on its beat: the
 * strip moves from x 540 at `speed` once `moveDelay` has passed since the start press.
 */
export function noteX(screen: RhythmScreenName, beat: number): number {
  const s = RhythmSettings[screen];
  const at = s.musicDelay + (beat * 60) / s.bpm;
  return RhythmStages[screen].zoneX - STRIP_X + s.speed * (at - s.moveDelay);
}
