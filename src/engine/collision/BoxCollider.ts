import { registerClass } from "../core/Component";
import { type Mat2D, Size, type Vec2 } from "../core/math";
import { Collider, transformInto } from "./Collider";
import { type WorldShape } from "./narrow";
import { identity } from "./polygon";

const PIECES = [identity(4)];
const corners = new Float64Array(8);

/** A box of `size` centred on `offset` in the node's space. */
export class BoxCollider extends Collider {
  protected _size = { width: 100, height: 100 };

  /** A copy; assign a new size to change it. */
  get size(): Size {
    return new Size(this._size.width, this._size.height);
  }
  set size(s: { width: number; height: number }) {
    this._size = { width: s.width, height: s.height };
  }

  /** The four corners in world space, under the node's transform now. */
  get worldPoints(): Vec2[] {
    return this.worldPointsOf();
  }

  protected buildWorld(m: Mat2D, out: WorldShape): boolean {
    const hw = Math.abs(this._size.width) / 2;
    const hh = Math.abs(this._size.height) / 2;
    corners[0] = -hw;
    corners[1] = -hh;
    corners[2] = hw;
    corners[3] = -hh;
    corners[4] = hw;
    corners[5] = hh;
    corners[6] = -hw;
    corners[7] = hh;
    out.circle = false;
    out.pieces = PIECES;
    transformInto(m, corners, 4, this._offset.x, this._offset.y, out);
    return true;
  }
}

registerClass("BoxCollider", BoxCollider);
