import { describe, expect, it } from "vitest";
import { type Box, frameStep, newRound, press, type RhythmRound } from "../../../src/game/Scripts/Game/Rhythm/rhythmRules";

const ZONE: Box = { xMin: -50, xMax: 50, yMin: -50, yMax: 50 };
const NOTE = 40;

interface Play {
  round: RhythmRound;
  /** Frame at which each note was over, and whether it cost a heart. */
  log: { frame: number; index: number; missed: boolean }[];
  ended: { frame: number; result: "win" | "lose" } | null;
  /** Hits by frame. */
  hits: number[];
}

/**
 * Notes start at the given x (centres) and all move left `step` px a frame; `presses` maps a frame to
 * the kind pressed in it. Runs until the round ends or `frames` run out.
 */
function play(notes: { kind: string; x: number }[], step: number, presses: Record<number, string[]> = {}, frames = 400): Play {
  const round = newRound(notes.map((n) => n.kind));
  const out: Play = { round, log: [], ended: null, hits: [] };
  let offset = 0;
  for (let f = 0; f < frames && !out.ended; f++) {
    offset -= step;
    const i = round.currentIndex;
    const n = notes[i];
    const box = n ? { xMin: n.x + offset - NOTE / 2, xMax: n.x + offset + NOTE / 2, yMin: -20, yMax: 20 } : null;
    const o = frameStep(round, box, ZONE);
    if (o.passed) out.log.push({ frame: f, index: i, missed: o.missed });
    if (o.ended) out.ended = { frame: f, result: o.ended };
    for (const kind of presses[f] ?? []) if (press(round, kind)) out.hits.push(f);
  }
  return out;
}

// three notes 300 px apart, at 10 px a frame: note i overlaps the zone in frames 22 + 30 i to 36 + 30 i
const three = [
  { kind: "touch", x: 300 },
  { kind: "get", x: 600 },
  { kind: "push", x: 900 },
];
const inZone = (i: number) => 29 + 30 * i;

describe("the rounds", () => {
  it.each([
    ["no hit: three misses lose on the third", {}, "lose", [true, true, true], 0],
    ["the last note missed on the last heart loses", { [inZone(2) - 10]: ["push"] }, "lose", [true, true, true], 0],
    ["misses with a heart left still win", { [inZone(1)]: ["get"] }, "win", [true, false, true], 1],
    ["every note hit wins with three hearts", { [inZone(0)]: ["touch"], [inZone(1)]: ["get"], [inZone(2)]: ["push"] }, "win", [false, false, false], 3],
  ])("%s", (_, presses: Record<number, string[]>, result, missed, hearts) => {
    const p = play(three, 10, presses);
    expect(p.ended?.result).toBe(result);
    expect(p.log.map((l) => l.missed)).toEqual(missed);
    expect(p.round.HP).toBe(hearts);
  });

  it("the loss comes the frame the third note leaves the zone, and the index stays on it", () => {
    const p = play(three, 10);
    expect(p.ended).toEqual({ frame: 37 + 30 * 2, result: "lose" });
    expect(p.round.currentIndex).toBe(2);
  });

  it("a hit held in the zone costs no heart; pressing again repeats the hit", () => {
    const p = play(three.slice(0, 1), 10, { 22: ["touch"], 30: ["touch"], 36: ["touch"] });
    expect(p.hits).toEqual([22, 30, 36]);
    expect(p.log).toEqual([{ frame: 37, index: 0, missed: false }]);
    expect(p.round.HP).toBe(3);
  });

  it.each([
    ["a wrong kind in the zone", { [inZone(0)]: ["get", "table"] }],
    ["the right kind before the zone", { 5: ["touch"], 21: ["touch"] }],
    ["the right kind after the note left, on the next note", { 37: ["touch"] }],
  ])("%s does nothing", (_, presses: Record<number, string[]>) => {
    const p = play(three.slice(0, 2), 10, presses);
    expect(p.hits).toEqual([]);
    expect(p.log.map((l) => l.missed)).toEqual([true, true]);
    expect(p.round.HP).toBe(1);
  });

  it("nothing counts once the round is over", () => {
    const p = play(three, 10);
    expect(press(p.round, "push")).toBe(false);
    expect(frameStep(p.round, { xMin: 0, xMax: 1, yMin: 0, yMax: 1 }, ZONE).passed).toBe(false);
  });
});

describe("a note that crosses the zone between two frames", () => {
  it("is a miss, and the level still ends", () => {
    // 150 px a frame carries a 40 px note over the 100 px zone whole: from x 75 (clear on the right)
    // to x -75 (clear on the left)
    const notes = [
      { kind: "touch", x: 75 + 150 },
      { kind: "get", x: 75 + 150 * 3 },
    ];
    const p = play(notes, 150, {}, 20);
    expect(p.round.isTouchTime).toBe(false);
    expect(p.log.map((l) => [l.index, l.missed])).toEqual([
      [0, true],
      [1, true],
    ]);
    expect(p.ended?.result).toBe("win");
    expect(p.round.HP).toBe(1);
  });

  it("a press cannot hit it, since it was never in the zone", () => {
    const p = play([{ kind: "touch", x: 225 }], 150, { 0: ["touch"], 1: ["touch"] }, 5);
    expect(p.hits).toEqual([]);
    expect(p.log[0].missed).toBe(true);
  });
});
