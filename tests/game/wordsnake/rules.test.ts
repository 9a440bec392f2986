/*
 * Checks the plain rule functions of the word snake with no game booted: the shape of the poem
 * texts, the choice of poem and field characters, the trail the body follows, the limits of the
 * field and the result of a touch. The poem functions share one index into the poem string, which
 * counts punctuation too. The trail functions share a history array with the newest head position
 * first: pushHistory fills and trims it, and segmentGoal reads from it.
 */
import { describe, expect, it } from "vitest";
import {
  clampCamera,
  clampHead,
  clampWord,
  counterText,
  fieldWords,
  lookAngle,
  nextWordIndex,
  POEMS,
  poemIndex,
  pushHistory,
  segmentGoal,
  tipMarkup,
  touchOutcome,
  wordCount,
} from "../../../src/game/Scripts/Game/WordSnake/wordSnakeRules";

describe("the poems", () => {
  it.each(POEMS.map((p, i) => [i, p]))("poem %i: 24 characters, only ， and 。, ending in 。", (_, poem) => {
    // Spreading splits the string by code point, so the length counts characters.
    const text = [...poem];
    expect(text).toHaveLength(24);
    expect(text.at(-1)).toBe("。");
    expect(text.filter((c) => /[\p{P}]/u.test(c)).every((c) => c === "，" || c === "。")).toBe(true);
  });

  it("six are four lines of five, ， after lines 1 and 3, 。 after 2 and 4", () => {
    for (const poem of POEMS.slice(1)) {
      // Each line takes five characters and one mark, so the marks stand at 5, 11, 17 and 23. That
      // leaves 24 - 4 = 20 characters to play.
      const text = [...poem];
      expect([text[5], text[11], text[17], text[23]]).toEqual(["，", "。", "，", "。"]);
      expect(wordCount(poem)).toBe(20);
    }
  });

  it("the first opens with three exclamations, then three lines ending 。，。", () => {
    const text = [...POEMS[0]];
    expect(text[0]).toBe(text[2]);
    expect(text[2]).toBe(text[4]);
    expect([text[1], text[3], text[5], text[11], text[17], text[23]]).toEqual(["，", "，", "，", "。", "，", "。"]);
    // Six of the 24 places are punctuation here, two more than in the other poems, hence 18.
    expect(wordCount(POEMS[0])).toBe(18);
  });
});

describe("poem bookkeeping", () => {
  // The saved level is taken modulo the seven poems: 7 gives 0 and 13 gives 6.
  it.each([[1, 1], [7, 0], [13, 6], [0, 0]])("saved level %i plays poem index %i", (level, index) => {
    expect(poemIndex(level)).toBe(index);
  });

  it("the field: the poem's rest, then the next poems, 50 characters, no punctuation", () => {
    const first = fieldWords(POEMS, 0);
    expect(first).toHaveLength(50);
    expect(first.slice(0, 2)).toEqual([POEMS[0][2], POEMS[0][4]]);
    // The poem's first character is missing from the field. The first poem has 18 characters, so
    // 17 remain; the second poem's 20 fill places 17 to 36, and the third is cut off where the
    // total reaches 50.
    expect(first.slice(0, 17).join("")).toBe(POEMS[0].replace(/[，。]/g, "").slice(1));
    expect(first.slice(17, 37).join("")).toBe(POEMS[1].replace(/[，。]/g, ""));
    const last = fieldWords(POEMS, 6);
    // After the last poem the list goes round to the first. Nineteen characters of poem 6 come
    // before it, so its three opening exclamations land at 19 to 21.
    expect(last.slice(19, 22)).toEqual(["鹅", "鹅", "鹅"]);
  });

  it("the target skips punctuation and ends after the last character", () => {
    const poem = POEMS[1];
    expect(nextWordIndex(poem, 0)).toBe(1);
    // Index 5 is a comma, so the step from 4 goes to 6. From 22 only the final mark at 23 is left,
    // and the answer is null.
    expect(nextWordIndex(poem, 4)).toBe(6);
    expect(nextWordIndex(poem, 22)).toBeNull();
    let i = 0;
    let eats = 0;
    for (let next = nextWordIndex(poem, i); next !== null; next = nextWordIndex(poem, i)) {
      i = next;
      eats++;
    }
    // Twenty characters, less the one the walk starts on.
    expect(eats).toBe(19);
  });

  it("the tip markup and the counter are exact", () => {
    // The index cuts the text in three: the characters before it, the target in red, and the rest.
    // The string is compared whole, so the two different closing tags count as well.
    expect(tipMarkup("春眠不觉晓，处处闻啼鸟。", 2)).toBe("<color=#3f7481>春眠</c><color=#FF0000>不</color><color=#3f7481>觉晓，处处闻啼鸟。</c>");
    // The counter takes an index from 0 and shows a place from 1.
    expect(counterText(0, 20)).toBe("1/20");
    expect(counterText(5, 18)).toBe("6/18");
  });
});

describe("the trail", () => {
  const walk = (frames: number, segments: number, gap: number, history: { x: number; y: number }[] = []) => {
    const start = history.length;
    // Each frame moves x on by 1, so the difference in x between two entries is the number of
    // frames between them.
    for (let f = 0; f < frames; f++) pushHistory(history, { x: start + f + 1, y: 0 }, segments, gap);
    return history;
  };

  it("an empty body keeps an empty history", () => {
    expect(walk(30, 0, 16)).toEqual([]);
  });

  it.each([[16, 48], [13, 39]])("gap %i: the third of four segments aims %i frames back", (gap, back) => {
    const history = walk(200, 4, gap);
    // The history is trimmed to segments times gap. After 200 frames with gap 16 it holds 64
    // entries; the newest has x 200 and the third segment aims at entry 48 with x 152, which is 48
    // frames back.
    expect(history).toHaveLength(4 * gap);
    expect(history[0].x - segmentGoal(history, 3, gap)!.x).toBe(back);
  });

  it("a short history: the segment aims at its oldest entry", () => {
    const history = walk(5, 2, 16);
    // The second segment wants entry 2 × 16 = 32, but only five exist, so it gets the last one.
    expect(segmentGoal(history, 2, 16)).toBe(history[4]);
  });

  it("running keeps the length; the segments pick nearer entries", () => {
    const history = walk(100, 3, 16);
    walk(50, 3, 13, history);
    // Three segments at gap 13 need only 39 entries, yet the 48 gathered at gap 16 are kept.
    // Changing speed alters which entry a segment reads, not how many are stored.
    expect(history).toHaveLength(48);
    expect(segmentGoal(history, 1, 13)).toBe(history[13]);
  });
});

describe("edges, headings and touches", () => {
  // The head stops 100 px sooner at the top than a character does; the other three sides are the
  // same for both. The last row lies in that strip: 2700 is cut to 2680 for the head and left
  // alone for the character.
  it.each([
    [{ x: 5000, y: 5000 }, { x: 1520, y: 2680 }, { x: 1520, y: 2780 }],
    [{ x: -5000, y: -5000 }, { x: -1520, y: -2780 }, { x: -1520, y: -2780 }],
    [{ x: 10, y: 2700 }, { x: 10, y: 2680 }, { x: 10, y: 2700 }],
  ])("%o: head %o, character %o", (p, head, word) => {
    expect(clampHead(p)).toEqual(head);
    expect(clampWord(p)).toEqual(word);
  });

  it("the camera keeps the view on the field", () => {
    // Half the view is 540 by 960, so a camera stopped at 1080 and 1920 shows the field up to 1620
    // and 2880 and nothing beyond.
    expect(clampCamera({ x: 5000, y: -5000 }, 1080, 1920, 1)).toEqual({ x: 1080, y: -1920 });
    expect(clampCamera({ x: 100, y: 100 }, 1080, 1920, 1)).toEqual({ x: 100, y: 100 });
  });

  it("up towards the point: right is -90, up is 0, none for the same point", () => {
    // Angles are measured from straight up and grow counterclockwise, so a point to the right
    // gives a negative one. Two equal points have no direction, and the result is null instead of
    // 0, which would mean up.
    expect(lookAngle({ x: 0, y: 0 }, { x: 10, y: 0 })).toBe(-90);
    expect(lookAngle({ x: 0, y: 0 }, { x: 0, y: 10 })).toBe(0);
    expect(lookAngle({ x: 3, y: 3 }, { x: 3, y: 3 })).toBeNull();
  });

  // The rows fix the order of the checks: the game must be playing, the node must not be a
  // segment, a matching character is eaten, and only then does the shield decide between losing it
  // and losing the game.
  it.each([
    [false, false, "月", "月", false, "none"],
    [true, true, "霜", "月", false, "none"],
    [true, false, "月", "月", false, "eat"],
    [true, false, "霜", "月", true, "shield"],
    [true, false, "霜", "月", false, "lose"],
  ] as const)("playing %s, segment %s, %s against %s, shield %s: %s", (playing, segment, name, target, shield, outcome) => {
    expect(touchOutcome(playing, segment, name, target, shield)).toBe(outcome);
  });
});
