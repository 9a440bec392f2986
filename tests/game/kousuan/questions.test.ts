/*
 * Checks the arithmetic questions and the race helpers without the engine. Every equation is
 * parsed, completed with its answer and calculated again, so a mistake in the data fails under the
 * question's own text. The race tests then pin how a question is cut around its blank, how wide
 * the pieces are and that a draw holds no repeats.
 */
import { describe, expect, it } from "vitest";
import { QuestionData } from "../../../src/game/Scripts/Game/KouSuan/kouSuanQuestions";
import { drawQuestions, slotWidth, splitQuestion } from "../../../src/game/Scripts/Game/KouSuan/kouSuanRules";

const OPS: Record<string, (a: number, b: number) => number> = { "+": (a, b) => a + b, "-": (a, b) => a - b, "×": (a, b) => a * b, "÷": (a, b) => a / b };
const parse = (q: string) => {
  // Anchored at both ends, so a stray character or a second operator throws instead of being half
  // read.
  const m = /^([\d.?]+)([+\-×÷])([\d.?]+)=([\d.?]+)$/.exec(q);
  if (!m) throw new Error(`not an equation: ${q}`);
  return { a: m[1], op: m[2], b: m[3], r: m[4] };
};
const count = <T>(list: T[], f: (x: T) => boolean) => list.filter(f).length;

describe("the question set", () => {
  const rows = [...QuestionData];
  const eqs = rows.map((r) => parse(r.quesString));

  it.each(rows.map((r) => [r.quesString, r.answer]))("%s has one blank and %s makes it true", (q, ans) => {
    expect(q.split("?")).toHaveLength(2);
    expect(q.length).toBeLessThanOrEqual(10);
    // 4 and 5 are left out because the recogniser never accepts them, so an answer containing one
    // could not be written.
    expect(ans).toMatch(/^[01236789]{1,2}$/);
    expect(ans.startsWith("0")).toBe(false);
    const e = parse(q.replace("?", ans));
    for (const x of [e.a, e.b, e.r]) expect(x).toMatch(/^\d{1,3}(\.\d)?$/);
    // Decimal rows are not exact in binary floating point, hence closeness instead of equality.
    expect(OPS[e.op](Number(e.a), Number(e.b))).toBeCloseTo(Number(e.r), 9);
  });

  it("the counts: 93 rows, blanks, operators, decimals and answer lengths", () => {
    expect(rows).toHaveLength(93);
    expect(new Set(rows.map((r) => r.quesString)).size).toBe(93);
    expect([count(eqs, (e) => e.a === "?"), count(eqs, (e) => e.b === "?"), count(eqs, (e) => e.r === "?")]).toEqual([11, 19, 63]);
    expect(["+", "-", "×", "÷"].map((op) => count(eqs, (e) => e.op === op))).toEqual([22, 23, 21, 27]);
    expect(count(rows, (r) => r.quesString.includes("."))).toBe(11);
    expect([count(rows, (r) => r.answer.length === 1), count(rows, (r) => r.answer.length === 2)]).toEqual([18, 75]);
  });
});

describe("race rules", () => {
  it.each([
    ["?+28=67", ["", "?", "+28=67"], [0, 160, 480]],
    ["53+?=55", ["53+", "?", "=55"], [240, 160, 240]],
    ["6.4×5=?", ["6.4×5=", "?"], [480, 160]],
  ])("%s cuts into its pieces and slot widths", (q, pieces, widths) => {
    expect(splitQuestion(q)).toEqual(pieces);
    // A character takes 80 px and the blank a fixed 160; an empty piece keeps its place with width
    // 0.
    expect(splitQuestion(q).map(slotWidth)).toEqual(widths);
  });

  it("a race draws 30 different rows", () => {
    let s = 1;
    // A seeded generator makes the draw repeatable. Both bounds are included: a first pick(0, 92)
    // gives 48271 % 93 = 4.
    const pick = (min: number, max: number) => min + ((s = (s * 48271) % 2147483647) % (max - min + 1));
    const drawn = drawQuestions(93, pick);
    expect(drawn).toHaveLength(30);
    expect(new Set(drawn).size).toBe(30);
    expect(drawn.every((i) => i >= 0 && i < 93)).toBe(true);
  });
});
