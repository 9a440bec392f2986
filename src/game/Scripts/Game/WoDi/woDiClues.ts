import { BAD, BLANK, gameData, GOOD, type Truth } from "./woDiRules";

/**
 * What an open card says about another: "same" and "diff" relate the other card to this one's
 * side, the rest name the other card's side outright. Every clue is true of the truth list.
 */
export type ClueKind = "same" | "diff" | "good" | "bad" | "notGood" | "notBad";

export interface Clue {
  readonly kind: ClueKind;
  /** The card the clue is about, by index. */
  readonly card: number;
}

export const cardNumber = (index: number): string => `${index + 1}号`;

export function clueText(clue: Clue): string {
  const who = cardNumber(clue.card);
  switch (clue.kind) {
    case "same":
      return `${who}和我是一边的`;
    case "diff":
      return `${who}和我不是一边的`;
    case "good":
      return `${who}是好人`;
    case "bad":
      return `${who}是卧底`;
    case "notGood":
      return `${who}不是好人`;
    case "notBad":
      return `${who}不是卧底`;
  }
}

/** The side a clue gives its card, from the speaker's side. */
export function sideFromClue(clue: Clue, speaker: Truth): Truth {
  switch (clue.kind) {
    case "same":
      return speaker;
    case "diff":
      return speaker === GOOD ? BAD : GOOD;
    case "good":
    case "notBad":
      return GOOD;
    case "bad":
    case "notGood":
      return BAD;
  }
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * Each person speaks of the next in a ring that visits every person of the level, so from any
 * open card the whole level follows one clue at a time. The ring strides across the picture
 * rather than along it, and the wording varies by place.
 */
function cluesOf(truths: readonly Truth[]): (Clue | null)[] {
  const people = truths.map((t, i) => (t === BLANK ? -1 : i)).filter((i) => i >= 0);
  const n = people.length;
  let stride = 2;
  while (n > 2 && gcd(stride, n) !== 1) stride++;
  if (n <= 2) stride = 1;
  const out: (Clue | null)[] = truths.map(() => null);
  people.forEach((speaker, k) => {
    const card = people[(k + stride) % n];
    const other = truths[card];
    const relate = k % 3 !== 1;
    const plain = (k + card) % 2 === 0;
    const kind: ClueKind = relate
      ? other === truths[speaker]
        ? "same"
        : "diff"
      : other === GOOD
        ? plain
          ? "good"
          : "notBad"
        : plain
          ? "bad"
          : "notGood";
    out[speaker] = { kind, card };
  });
  return out;
}

/** Per level, per card, the clue its face shows; null for a blank place. */
export const clueData: readonly (readonly (Clue | null)[])[] = gameData.map(cluesOf);
