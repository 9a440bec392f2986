import { Component, registerClass } from "../core/Component";
import type { Vec2 } from "../core/math";
import type { HitClipper } from "../input/Input";
import { insidePolygons } from "../render/path";
import { Graphics } from "./Graphics";

/** "rect" and "ellipse" fill the node's box; "graphics" is the path of the node's Graphics. */
export type MaskType = "rect" | "ellipse" | "graphics";

/**
 * Clips the drawing of the node's children to a shape (or to all but the shape when inverted),
 * and keeps touches outside it from them. A Graphics giving the shape is not drawn itself.
 */
export class Mask extends Component implements HitClipper {
  private _type: MaskType = "rect";
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    this.lookChanged();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.lookChanged();
  }

  /** Whether a point of the node's space is in the shape, inversion aside. */
  shapeContains(x: number, y: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    switch (this._type) {
      case "rect":
        return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
      case "ellipse": {
        if (w <= 0 || h <= 0) return false;
        const dx = (2 * (x - left)) / w - 1;
        const dy = (2 * (y - bottom)) / h - 1;
        return dx * dx + dy * dy <= 1;
      }
      case "graphics": {
        const g = n.getComponent(Graphics);
        return !!g && insidePolygons(g.shapePolygons(), x, y);
      }
    }
  }

  allowsChildHit(worldPoint: Vec2): boolean {
    const p = this.node.toLocal(worldPoint);
    return this.shapeContains(p.x, p.y) !== this._inverted;
  }
}

registerClass("Mask", Mask);
