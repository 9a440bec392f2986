/** The seal-making game's rules: the step machine of a piece and what each drop means. No nodes. */

export interface Point {
  x: number;
  y: number;
}

/** The steps a piece goes through, by the number the screen keeps in `currentIndex`. */
export const SealStep = { None: -1, Clods: 0, Pour: 1, Press: 2, Colour: 3, Deliver: 4 } as const;

export const PIECE_COUNT = 5;
export const SPOON_POUR: Point = { x: -430, y: -260 };
export const SPOON_HOME: Point = { x: 0, y: -135 };
export const SEAL_WAY_OUT: Point = { x: 194, y: -389 };
export const PEN_HOMES: Readonly<Record<PenName, Point>> = {
  yellowPen: { x: -8.493, y: 0 },
  whitePen: { x: -161.076, y: 0 },
};
export const FILL_PER_MOVE = 10;
export const DELIVERED_SCALE = 0.6;
export const WIN_DELAY = 3;
export const CHANGE_EFFECT_SECONDS = 2;

export const WRONG_PLACE = "位置不对！";
export const WRONG_COLOUR = "颜色不对！";
export const WRONG_SEAL = "印章拿错了！";

export type PenName = "yellowPen" | "whitePen";

/** The step after `step` for piece `seal`: the first two pieces go from pressing straight to delivery. */
export function nextStep(step: number, seal: number): number {
  const next = step + 1;
  return next === SealStep.Colour && seal < 2 ? next + 1 : next;
}

/** The pen that colours a piece's print; the first two pieces take none. */
export function penFor(seal: number): PenName | null {
  if (seal < 2) return null;
  return seal === 3 ? "whitePen" : "yellowPen";
}

/** Which drag picture a seal shows: the last two seals have the second one. */
export function sealPictureIndex(seal: number): 0 | 1 {
  return seal > 2 ? 1 : 0;
}

/** A clod slot as the search sees it: the colour it takes and whether it is filled. */
export interface Slot {
  picture: string;
  filled: boolean;
}

export type ClodDrop = { ok: true; slot: number } | { ok: false; message: string };

/** A clod of colour `picture` released inside the spoon area or not: the first free slot of that colour. */
export function dropClod(slots: readonly Slot[], picture: string, insideSpoon: boolean): ClodDrop {
  if (!insideSpoon) return { ok: false, message: WRONG_PLACE };
  const slot = slots.findIndex((s) => !s.filled && s.picture === picture);
  return slot < 0 ? { ok: false, message: WRONG_COLOUR } : { ok: true, slot };
}

/** A seal released: null when it presses the print, else the message of the wrong move. */
export function dropSeal(seal: number, current: number, overWorkArea: boolean): string | null {
  if (seal !== current) return WRONG_SEAL;
  return overWorkArea ? null : WRONG_PLACE;
}

/** One move of a pen: the fill's new height and whether the print is now coloured in. */
export function penMove(pen: PenName, seal: number, overPiece: boolean, fill: number, printHeight: number): { fill: number; done: boolean } {
  if (penFor(seal) !== pen || !overPiece) return { fill, done: false };
  const next = fill + FILL_PER_MOVE;
  return { fill: next, done: next > printHeight };
}

/** What follows a delivery: the next piece, the win, or nothing when the game already ended. */
export function afterDelivery(delivered: number, over: boolean): "next" | "win" | "none" {
  if (delivered + 1 < PIECE_COUNT) return "next";
  return over ? "none" : "win";
}

/** How many filled slots complete a piece's clod. */
export const clodComplete = (filled: number, slots: number): boolean => filled >= slots;
