import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component, registerClass } from "../core/Component";
import { clamp } from "../core/math";

export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
/** "trimmed" and "raw" size the node to the frame when one is set; "custom" keeps the node's size. */
export type SizeMode = "trimmed" | "raw" | "custom";

/**
 * A picture over the node's box, tinted by the node's colour. Only data: the renderer draws it.
 * Filled: fillStart and fillRange are fractions (a negative range runs the other way);
 * radial fills start at fillStart turns from the right and run counter-clockwise.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "trimmed";
  private _type: SpriteType = "simple";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._frame === f) return;
    this._frame = f;
    this.fitToFrame();
    this.lookChanged();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.fitToFrame();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.lookChanged();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this.lookChanged();
  }

  /** 0..1 */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
    this.lookChanged();
  }

  /** -1..1 */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
    this.lookChanged();
  }

  /** Centre of a radial fill, fractions of the box from its bottom-left. */
  get fillCenter(): Readonly<{ x: number; y: number }> {
    return this._fillCenter;
  }
  set fillCenter(c: { x: number; y: number }) {
    this._fillCenter = { x: clamp(c.x, 0, 1), y: clamp(c.y, 0, 1) };
    this.lookChanged();
  }

  private fitToFrame(): void {
    if (this._frame && this._sizeMode !== "custom") this.node?.setContentSize(this._frame.width, this._frame.height);
  }
}

registerClass("Sprite", Sprite);
