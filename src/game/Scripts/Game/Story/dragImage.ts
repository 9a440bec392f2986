import { type Node, Sprite } from "../../../../engine";

// The host's drag image takes the size of what it shows while a drag lasts, and its own size back
// afterwards, so the next level's flying icon is not left stretched.

const restSize = new WeakMap<Node, { w: number; h: number }>();

/** Shows `img` at a world point with the picture and size of `source`. */
export function showDragImage(img: Node, source: Node, world: { x: number; y: number }): void {
  if (!restSize.has(img)) restSize.set(img, { w: img.width, h: img.height });
  const to = img.getComponent(Sprite);
  if (to) to.spriteFrame = source.getComponent(Sprite)?.spriteFrame ?? null;
  img.setContentSize(source.width * Math.abs(source.scaleX), source.height * Math.abs(source.scaleY));
  moveDragImage(img, world);
  img.active = true;
}

export function moveDragImage(img: Node, world: { x: number; y: number }): void {
  const parent = img.parent;
  if (!parent) return;
  const p = parent.toLocal(world);
  img.setPosition(p.x, p.y);
}

/** Hides the drag image and gives it its own size back. */
export function hideDragImage(img: Node | null | undefined): void {
  if (!img) return;
  img.active = false;
  const rest = restSize.get(img);
  if (rest) img.setContentSize(rest.w, rest.h);
  restSize.delete(img);
}
