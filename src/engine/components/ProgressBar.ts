import { Component, registerClass } from "../core/Component";
import { clamp } from "../core/math";
import type { Node } from "../core/Node";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * Shows a fraction on a bar node. Horizontal and vertical size the bar to
 * progress * totalLength, anchored at its start (the box is kept where it was when
 * the anchor moves there); filled sets the fillRange of the bar's Sprite.
 */
export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Node | null {
    return this._bar;
  }
  set barSprite(n: Node | null) {
    this._bar = n;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.apply();
  }

  /** 0..1 */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(v, 0, 1);
    this.apply();
  }

  /** Grows from the right (or top) instead. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar) return;
    if (this._mode === "filled") {
      const sprite = bar.getComponent("Sprite") as unknown as { fillRange: number } | null;
      if (sprite) sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const [pos, size, anchor, scale] = this._mode === "horizontal"
      ? (["x", "width", "anchorX", "scaleX"] as const)
      : (["y", "height", "anchorY", "scaleY"] as const);
    const start = this._reverse ? 1 : 0;
    bar[pos] += (start - bar[anchor]) * bar[size] * bar[scale];
    bar[anchor] = start;
    bar[size] = this._progress * this._totalLength;
  }
}

registerClass("ProgressBar", ProgressBar);
