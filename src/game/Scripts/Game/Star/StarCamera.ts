import { Component, Mat2D, type Node, registerClass } from "../../../../engine";

/**
 * Follows and zooms the planet field only: it pans and scales the field's drawing, so the
 * buttons, the touch area and the popups stay where they are and the physics world is untouched.
 */
export class StarCamera extends Component {
  /** The container that is seen through this camera (its parent's origin is the screen's centre). */
  field: Node | null = null;
  zoomRatio = 2;

  private readonly matrix = new Mat2D();

  /** Puts the field point (x, y) in the middle of the screen at the current zoom. */
  lookAt(x: number, y: number): void {
    const field = this.field;
    if (!field) return;
    const m = this.matrix;
    const z = this.zoomRatio;
    m.identity();
    m.a = m.d = z;
    m.tx = -z * (x + field.x);
    m.ty = -z * (y + field.y);
    field.drawTransform = m;
  }
}
registerClass("StarCamera", StarCamera);
