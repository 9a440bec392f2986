/*
 * Checks how handwritten digits are recognised: raw points are resampled to ten, turned into
 * direction codes from 1 to 8 and compared with the templates of a digit. The earlier suites take
 * these stages one by one. The last feeds whole strokes to a recogniser that was first given the
 * expected answer through onClearAnswer, then looks at what is left of that answer and at the
 * verdict.
 */
import { describe, expect, it } from "vitest";
import {
  DigitRecogniser,
  DirectType,
  getDirect,
  getDirectList,
  linearInterpolation,
  onArrCompare,
  onCompareData,
  TEMPLATES,
} from "../../../src/game/Scripts/Game/KouSuan/digitRecogniser";
import { digitStroke, idealStroke } from "./strokes";

type Point = { x: number; y: number };
/**
 * n steps make n + 1 points from the origin. y grows upwards, so line(0, -200) runs down.
 */
const line = (dx: number, dy: number, n = 6): Point[] => Array.from({ length: n + 1 }, (_, i) => ({ x: (dx * i) / n, y: (dy * i) / n }));
const codesOf = (raw: Point[]) => getDirectList(linearInterpolation(raw, 10));
const deg = (a: number) => ({ x: Math.cos((a * Math.PI) / 180) * 100, y: Math.sin((a * Math.PI) / 180) * 100 });
const O = { x: 0, y: 0 };

/** Feeds a stroke as the screen does: begin, moves, then judged at touch end. */
function write(r: DigitRecogniser, raw: Point[], dx = 0): void {
  // dx moves the whole stroke sideways without changing its directions, which lets a test place
  // one digit to the right of another.
  r.begin({ x: raw[0].x + dx, y: raw[0].y });
  for (const p of raw.slice(1)) r.GetTouchPos({ x: p.x + dx, y: p.y });
  r.onDo();
}

describe("directions", () => {
  // A direction covers 45° centred on its axis, and the lower edge belongs to it: 337.4° is still
  // Right_Down, while 337.5° is Right.
  it.each([
    [0, DirectType.Right],
    [22.5, DirectType.Right_Up],
    [67.5, DirectType.Up],
    [90, DirectType.Up],
    [157.5, DirectType.Left],
    [202.5, DirectType.Left_Down],
    [270, DirectType.Down],
    [337.4, DirectType.Right_Down],
    [337.5, DirectType.Right],
  ])("a step at %s° is %s", (a, code) => expect(getDirect(O, deg(a))).toBe(code));

  // Resampled strokes end on a repeated point, so a zero step is an ordinary input here.
  it("a step of length zero points right", () => expect(getDirect({ x: 3, y: 4 }, { x: 3, y: 4 })).toBe(DirectType.Right));

  it("five of eight codes pass the tolerance, round the circle", () => {
    const passes = (e: DirectType) => [1, 2, 3, 4, 5, 6, 7, 8].filter((a) => onArrCompare(e, a));
    // The tolerance is two codes either way and wraps from 8 to 1: Right, code 1, accepts 7 and 8
    // as well as 2 and 3.
    expect(passes(DirectType.Right)).toEqual([1, 2, 3, 7, 8]);
    expect(passes(DirectType.Down)).toEqual([1, 5, 6, 7, 8]);
  });
});

describe("resampling", () => {
  it("a two-point stroke gives eight equal steps along it, then a zero step", () => {
    const pts = linearInterpolation([O, { x: 80, y: -40 }], 10);
    expect(pts).toHaveLength(10);
    for (let i = 1; i <= 8; i++) {
      expect(pts[i].x).toBeCloseTo(i * 10);
      expect(pts[i].y).toBeCloseTo(-i * 5);
    }
    expect(pts[9]).toEqual(pts[8]);
  });

  it("ends on the last raw point, whatever the segments", () => {
    const raw = [O, { x: 7, y: 0 }, { x: 7, y: 13 }, { x: 30, y: 21 }, { x: 31.3, y: 50.7 }];
    const pts = linearInterpolation(raw, 10);
    expect(pts[0]).toEqual(O);
    expect(pts[8]).toEqual(raw[4]);
    expect(pts[9]).toEqual(raw[4]);
  });
});

describe("characters", () => {
  it.each(Object.keys(TEMPLATES).flatMap((c) => TEMPLATES[c].map((t, i) => [c, i, t] as const)))(
    '"%s" (template %i): its ideal stroke is recognised',
    (c, _i, t) => expect(onCompareData(codesOf(idealStroke(t)), c)).toBe(true),
  );

  // Sideways strokes are two codes away from down, which the tolerance still accepts; up is four
  // away.
  it.each([
    ["down", line(0, -200), true],
    ["right", line(200, 0), true],
    ["left", line(-200, 0), true],
    ["up", line(0, 200), false],
  ])('a straight stroke %s is "1": %s', (_, raw, ok) => expect(onCompareData(codesOf(raw), "1")).toBe(ok));

  it('a "0" begun at the left and drawn clockwise', () => {
    const raw = Array.from({ length: 49 }, (_, i) => {
      // The angle starts at 180° and falls by 7.5° a point, which is clockwise with y upwards. The
      // 49th point closes the circle.
      const a = Math.PI - (i * 2 * Math.PI) / 48;
      return { x: Math.cos(a) * 100, y: Math.sin(a) * 100 };
    });
    expect(onCompareData(codesOf(raw), "0")).toBe(true);
  });

  it('"4" and "5" are never recognised', () => {
    for (const c of ["4", "5"]) for (const t of Object.values(TEMPLATES).flat()) expect(onCompareData(codesOf(idealStroke(t)), c)).toBe(false);
  });
});

describe("an answer", () => {
  const answer = (ans: string, strokes: [string, number][]) => {
    const r = new DigitRecogniser();
    r.onClearAnswer(ans);
    for (const [d, dx] of strokes) write(r, digitStroke(d), dx);
    return r;
  };

  // A right verdict needs matching strokes and nothing of the answer left over. Where a digit
  // stands counts, not when it was written: the 2 is drawn first in both rows for 21, yet fails
  // when it stands to the right.
  it.each([
    ["33 left digit first", "33", [["3", 0], ["3", 300]], true],
    ["33 right digit first", "33", [["3", 300], ["3", 0]], true],
    ["21 left to right", "21", [["2", 0], ["1", 300]], true],
    ["21 with the 2 to the right of the 1", "21", [["2", 300], ["1", 0]], false],
    ["7 in two strokes", "7", [["7", 0], ["7", 300]], false],
    ["8 half written", "86", [["8", 0]], false],
    ["nothing written", "9", [], false],
  ] as [string, string, [string, number][], boolean][])("%s: %s", (_, ans, strokes, ok) => expect(answer(ans, strokes).verdict()).toBe(ok));

  it("nothing is judged after a failed stroke", () => {
    const r = answer("62", [["1", 0]]);
    // The failed stroke still uses up the 6, leaving only the 2. The stroke after it would match
    // that 2 but changes neither the remainder nor the map.
    expect([r.isAnswerRight, r.answerString]).toEqual([false, "2"]);
    write(r, digitStroke("2"), 300);
    expect([r.isAnswerRight, r.answerString, [...r.map.keys()]]).toEqual([false, "2", ["6"]]);
    expect(r.verdict()).toBe(false);
  });

  it("a touch that never moves 5 px judges nothing; 4 across and 6 up is stored", () => {
    const r = new DigitRecogniser();
    r.onClearAnswer("1");
    r.begin(O);
    // (4, 4) is about 5.7 px from the start and still ignored, so the 5 px limit applies to each
    // axis and not to the distance. (4, 6) passes on y alone.
    expect(r.GetTouchPos({ x: 4, y: 4 })).toBe("ignored");
    r.onDo();
    expect([r.answerString, r.isAnswerRight]).toEqual(["1", true]);
    expect(r.GetTouchPos({ x: 4, y: 6 })).toBe("stored");
  });

  it("a move after the points were emptied mid-stroke begins a new stroke there", () => {
    const r = new DigitRecogniser();
    r.onClearAnswer("1");
    r.begin(O);
    r.GetTouchPos({ x: 0, y: -50 });
    // Clearing the answer empties the points as well, so the next move has no start to be measured
    // from and becomes the start itself.
    r.onClearAnswer("1");
    expect(r.GetTouchPos({ x: 0, y: -60 })).toBe("began");
    for (let y = -90; y >= -300; y -= 30) r.GetTouchPos({ x: 0, y });
    r.onDo();
    // Nothing of the points at 0 and -50 remains; the part from -60 down to -300 is enough for a
    // "1".
    expect(r.points[0]).toEqual({ x: 0, y: -60 });
    expect(r.verdict()).toBe(true);
  });
});
