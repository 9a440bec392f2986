/*
 * Checks the drop toy's pure rules and tables without opening a screen: label breaking, answer
 * lengths, collider names, the shuffle and the ranking. Random numbers come in as a function, so a
 * seeded generator or a fixed 0.999 makes each case repeatable. The ranking cases pass a shuffled
 * order to rankFor and compare its rows with RangeData and its share with persetData.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine";
import {
  ElasticityAnswers,
  insertLineBreakAtMiddle,
  persetData,
  rankFor,
  RangeData,
  shuffleArray,
  slotOf,
} from "../../../src/game/Scripts/Game/Elasticity/elasticityRules";

describe("the drop toy's rules", () => {
  it.each([
    ["石器时代", "石器\n时代"],
    ["唐朝", "唐朝"],
    ["小龙虾", "小龙虾"],
    ["一二三四五", "一二三四五"],
    ["", ""],
  ])("%s is written %j", (text, shown) => {
    expect(insertLineBreakAtMiddle(text)).toBe(shown);
  });

  it("every topic has nine answers of the lengths its question asks for", () => {
    // Spreading a string counts code points, not UTF-16 units, so a rare character stored as two
    // units still counts as one.
    const lengths = ElasticityAnswers.map((a) => a.map((s) => [...s].length));
    expect(lengths.map((l) => l.length)).toEqual([9, 9, 9]);
    expect(lengths[0].every((n) => n >= 2 && n <= 4) && lengths[1].every((n) => n >= 2 && n <= 4)).toBe(true);
    expect(lengths[2].every((n) => n >= 2 && n <= 3)).toBe(true);
    for (const a of ElasticityAnswers) expect(new Set(a).size).toBe(9);
  });

  it.each([
    ["1", 1],
    ["9", 9],
    ["xian", null],
    ["wall", null],
    ["0", null],
    ["10", null],
  ])("collider %s names slot %s", (name, slot) => {
    expect(slotOf(name)).toBe(slot);
  });

  it("a shuffle keeps the same array and its members", () => {
    const list = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    const r = new Random(3);
    expect(shuffleArray(list, () => r.next())).toBe(list);
    expect([...list].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([1, 2, 3, 4, 5])("seed %i: the people fall row by row, and the result is the player's row", (seed) => {
    const r = new Random(seed);
    const rnd = () => r.next();
    const order = shuffleArray([0, 1, 2, 3, 4, 5, 6, 7, 8], rnd);
    // Slots count from 1 but order holds answer indices from 0, hence k - 1 below: seed 3 plays
    // slot 4, which is answer index 3.
    const k = 1 + (seed % 9);
    const rank = rankFor(1, k, order, rnd);
    const people = rank.rows.map((row) => row.people);
    for (let i = 1; i < 9; i++) expect(people[i]).toBeLessThan(people[i - 1]);
    rank.rows.forEach((row, i) => expect(row.people).toBeGreaterThanOrEqual(RangeData[i][0]));
    expect(order[rank.row]).toBe(k - 1);
    expect(rank.ans).toBe(ElasticityAnswers[1][k - 1]);
    expect(rank.number).toBe(`${people[rank.row]}人`);
    const share = parseFloat(rank.persent);
    const [lo, hi] = persetData[rank.row];
    expect(share).toBeGreaterThanOrEqual(lo);
    expect(share).toBeLessThan(hi + 1);
    expect(rank.persent).toMatch(/^\d+\.\d\d%$/);
  });

  it("the share may pass the band's top, up to one more", () => {
    // The unshuffled order puts slot 1's answer, index 0, in row 0.
    const rank = rankFor(0, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8], () => 0.999);
    expect(parseFloat(rank.persent)).toBeGreaterThan(99);
  });
});
