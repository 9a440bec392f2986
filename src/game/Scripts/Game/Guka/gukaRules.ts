/** The sticker card's rules: which place a sticker belongs to, and the check of a finished card. No nodes. */

export interface Point {
  x: number;
  y: number;
}

export const LOAD_SECONDS = 90;
export const SLIDE_SECONDS = 1.5;
export const OFF_RIGHT = 1200;
export const OFF_LEFT = -1200;
export const EXAMPLE_FROM_Y = 400;
export const WIN_DELAY = 3;
export const LOSS_DELAY = 2;
export const NEXT_TEXT = "下一步";
export const DONE_TEXT = "完 成";
export const NOTHING_TO_UNDO = "已无新步骤可以撤销";
export const WRONG_PLACE = "位置不对！";

export const cardPath = (level: number): string => `Prefabs/Guka/level${level}_piece`;
export const sheetPath = (level: number): string => `Prefabs/Guka/level${level}_sticker`;

/** The last part of a picture's path: how pictures and chain names are compared. */
export const pictureName = (path: string | null | undefined): string => (path ?? "").split("/").pop() ?? "";

/** The first answer place showing the same picture as the sticker, or -1. */
export function answerPlace(places: readonly string[], picture: string): number {
  return places.indexOf(picture);
}

export interface CardState {
  /** Positions of the answer places. */
  places: readonly Point[];
  /** Positions of the stickers on the card. */
  stickers: readonly Point[];
  /** The chain shown on the card, by picture name, or null. */
  chain: string | null;
  /** The name the right chain's picture has. */
  rightChain: string;
}

/** Won when the counts agree, every place has a sticker exactly on it and the chain is the right one. */
export function cardWins(card: CardState): boolean {
  if (card.stickers.length !== card.places.length) return false;
  if (!card.places.every((p) => card.stickers.some((s) => s.x === p.x && s.y === p.y))) return false;
  return card.chain !== null && card.chain === card.rightChain;
}

/** Which prefab of a pair is the card and which the sheet, by their names. */
export function tellApart<T extends { name: string }>(a: T, b: T, level: number): { card: T; sheet: T } | null {
  const isCard = (p: T) => p.name === cardPath(level) || p.name.endsWith(`level${level}_piece`);
  if (isCard(a) && !isCard(b)) return { card: a, sheet: b };
  if (isCard(b) && !isCard(a)) return { card: b, sheet: a };
  return null;
}
