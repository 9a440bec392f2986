import type { Context2D } from "../assets/SpriteFrame";
import type { Rect } from "../core/math";
import type { Node } from "../core/Node";

/** Brand of components that draw themselves; a symbol, so no game method named paint is taken for one. */
export const CUSTOM_DRAWN: unique symbol = Symbol("customDrawn");

/**
 * A component that paints itself. The renderer calls paint with the context in the node's space
 * (y up, origin at the anchor, as a Graphics path is drawn) and globalAlpha at the node's opacity.
 * paint may change the transform and styles; it leaves globalAlpha and the clip as it found them.
 */
export interface CustomDrawn {
  readonly [CUSTOM_DRAWN]: true;
  /** True when something was drawn. */
  paint(ctx: Context2D, node: Node): boolean;
  /** What paint may cover, in the node's space; null when nothing. For redrawing regions. */
  paintBounds(node: Node): Rect | null;
}

export function isCustomDrawn(c: unknown): c is CustomDrawn {
  return (c as Partial<CustomDrawn> | null)?.[CUSTOM_DRAWN] === true;
}
