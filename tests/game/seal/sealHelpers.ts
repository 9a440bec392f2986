/*
 * Helpers that play SealView by simulated drags. One piece goes through fillClods, pour, press, an
 * optional colour and deliver, in that order, and the steps other than colour end by advancing
 * time so that the screen can settle. The view is looked up at each call, so openSeal has to come
 * first.
 */
import { type Node, Vec2 } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { RECIPES } from "../../../src/game/content/art/seal";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { SealView } from "../../../src/game/Scripts/UI/SealView";
import type { Harness } from "../../helpers/harness";

export const seal = (): SealView => UIManager.getInstance().getUI(SealView)!;
export const world = (n: Node): Vec2 => n.toWorld({ x: 0, y: 0 });
const lerp = (a: Vec2, b: Vec2, steps: number) =>
  Array.from({ length: steps }, (_, i) => new Vec2(a.x + ((b.x - a.x) * (i + 1)) / steps, a.y + ((b.y - a.y) * (i + 1)) / steps));

export function openSeal(h: Harness): SealView {
  openScreenByName("SealView");
  h.frames(3);
  return seal();
}

/** Presses a node's centre, moves to a world point in steps, lifts. */
export function dragTo(h: Harness, what: Node, to: Vec2, steps = 6): void {
  h.drag(what, lerp(world(what), to, steps));
}

export const spoonAreaPoint = (): Vec2 => world(seal().spoonArea!);
export const clodOf = (colour: number): Node => seal().clodGroup.children[colour];
/**
 * Throws if no piece lies in the game area, so it is of use only between pouring and delivery.
 */
export const current = (): Node => seal().gameArea.children[0].children[0];

export function fillClods(h: Harness, piece: number): void {
  // A recipe is a list of clod indices; a colour listed twice is dragged twice.
  for (const c of RECIPES[piece]) dragTo(h, clodOf(c), spoonAreaPoint());
  h.advance(1);
}

export function pour(h: Harness): void {
  const v = seal();
  dragTo(h, v.spoon, world(v.gameArea));
  h.advance(2.5);
}

export function press(h: Harness, n: number): void {
  const v = seal();
  dragTo(h, v.sealGroup.children[n], world(v.gameArea));
  h.advance(1.6);
}

/** Rubs the pen over the current piece until its step ends (or the moves run out). */
export function colour(h: Harness, pen: Node, moves = 30): void {
  const at = world(current());
  // The points alternate 20 to the left and 20 to the right of the piece's centre, so each move
  // crosses it.
  const points = Array.from({ length: moves }, (_, i) => new Vec2(at.x + (i % 2 ? 20 : -20), at.y));
  h.drag(pen, points);
}

export function deliver(h: Harness): void {
  const v = seal();
  dragTo(h, current(), world(v.endArea));
  h.advance(0.7);
}

/** One whole piece, from the clods to its delivery. */
export function playPiece(h: Harness, piece: number): void {
  fillClods(h, piece);
  pour(h);
  press(h, piece);
  const v = seal();
  // Pieces 0 and 1 need no pen; piece 3 takes the white one and piece 2 the yellow.
  if (piece >= 2) colour(h, piece === 3 ? v.whitePen : v.yellowPen);
  deliver(h);
}

