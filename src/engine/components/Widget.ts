import { Component, registerClass } from "../core/Component";
import { engine } from "../core/Engine";
import { Mat2D, Rect } from "../core/math";
import type { Node } from "../core/Node";

export type WidgetAlignMode = "once" | "always" | "onWindowResize";

/** A node's own box seen in another node's space (axis-aligned around any rotation). */
export function rectIn(node: Node, space: Node): Rect {
  const m = new Mat2D().multiply(space.getWorldMatrix().invert(), node.getWorldMatrix());
  const r = node.getLocalRect();
  return Rect.fromPoints([m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMax, r.yMax), m.apply(r.xMin, r.yMax)]);
}

/**
 * Keeps a node at fixed distances from the edges (or centre) of a target, by default
 * its parent; setting both opposite edges stretches it. Offsets are in the parent's units.
 */
export class Widget extends Component {
  /** Aligns to this node's box instead of the parent's. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = "always";
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  private seenView = "";

  onEnable(): void {
    this.updateAlignment();
  }

  lateUpdate(): void {
    if (this.alignMode === "always") this.updateAlignment();
    else if (this.alignMode === "onWindowResize" && this.viewKey() !== this.seenView) this.updateAlignment();
  }

  /** Aligns at once. */
  updateAlignment(): void {
    this.seenView = this.viewKey();
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const t = this.target ?? parent;
    const box = t === parent ? parent.getLocalRect() : rectIn(t, parent);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;

    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, box.width - this.left - this.right) / sx;
    const w = n.width * sx;
    if (this.isAlignLeft) n.x = box.xMin + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = box.xMax - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = box.center.x + this.horizontalCenter + (n.anchorX - 0.5) * w;

    if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, box.height - this.top - this.bottom) / sy;
    const h = n.height * sy;
    if (this.isAlignBottom) n.y = box.yMin + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = box.yMax - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = box.center.y + this.verticalCenter + (n.anchorY - 0.5) * h;
  }

  private viewKey(): string {
    return `${engine.view.visibleWidth}x${engine.view.visibleHeight}`;
  }
}

registerClass("Widget", Widget);
