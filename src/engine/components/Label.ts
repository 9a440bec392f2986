import { registerClass } from "../core/Component";
import { Color } from "../core/math";
import {
  layoutText,
  measureEpoch,
  shrinkToFit,
  type TextLayout,
  type VerticalAlign,
} from "../render/text";
import { TextBase } from "./TextBase";

/**
 * "none": the node's size follows the text; "clamp": cut at the node's box; "shrink": the
 * font gets smaller until the text fits the box; "resize-height": wraps at the node's width
 * and sets its height.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

/** One style of text in the node's colour. Only data: the renderer draws it. */
export class Label extends TextBase {
  private _bold = false;
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: Overflow = "none";
  private _enableWrap = true;
  private _outlineWidth = 0;
  private _outlineColor = Color.BLACK;
  private _layout: TextLayout | null = null;
  private _layoutEpoch = -1;
  private _boxWidth = 0;
  private _boxHeight = 0;
  private _laying = false;
  // the size "none" last gave the node, and the size the node had from elsewhere before that
  private _wroteWidth = NaN;
  private _wroteHeight = NaN;
  private _heldWidth = 0;
  private _heldHeight = 0;

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    const from = this._overflow;
    this._overflow = v;
    if (from === "none" && v !== "none") this.restoreBox();
    this.changed();
  }

  /** Whether "clamp" and "shrink" wrap at the node's width. */
  get enableWrap(): boolean {
    return this._enableWrap;
  }
  set enableWrap(v: boolean) {
    this._enableWrap = v;
    this.changed();
  }

  /** 0: no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.changed();
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  /** A Color, or "#rrggbb" text as prefab data gives it. */
  set outlineColor(c: Color | string) {
    this._outlineColor = typeof c === "string" ? Color.fromHex(c) : c.clone();
    this.changed();
  }

  /**
   * The lines as drawn. With "none" the node is sized when the text or style changes (a size set
   * later does not re-wrap anything: the text is drawn at its own size); with "resize-height" the
   * height follows every change of the width.
   */
  layout(): TextLayout {
    const n = this.node;
    const o = this._overflow;
    const fresh = this._layoutEpoch === measureEpoch();
    if (this._layout && fresh && (o === "none" || (n.width === this._boxWidth && n.height === this._boxHeight))) return this._layout;
    if (!fresh && this._layout) this._version++; // drawn pictures of the old layout are stale too
    this._layoutEpoch = measureEpoch();
    const style = { fontSize: this._fontSize, lineHeight: this.lineHeight, fontFamily: this._fontFamily, bold: this._bold };
    const l =
      o === "none"
        ? layoutText(this._string, style, 0)
        : o === "shrink"
          ? shrinkToFit(this._string, style, n.width, n.height, this._enableWrap)
          : layoutText(this._string, style, o === "resize-height" || this._enableWrap ? n.width : 0);
    this._layout = l;
    this._laying = true;
    if (o === "none") {
      if (n.width !== this._wroteWidth || n.height !== this._wroteHeight) {
        this._heldWidth = n.width;
        this._heldHeight = n.height;
      }
      n.setContentSize(l.width, l.height);
      this._wroteWidth = n.width;
      this._wroteHeight = n.height;
    } else if (o === "resize-height") {
      n.height = l.height;
    }
    this._laying = false;
    this._boxWidth = n.width;
    this._boxHeight = n.height;
    return l;
  }

  onEnable(): void {
    this.node.on("size-changed", this.onSizeChanged, this);
    this.sizeNode();
  }

  onDisable(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this._laying && this._overflow === "resize-height") this.layout();
  }

  /**
   * Leaving "none": the box the node had before the text sized it comes back, so a size given
   * before the overflow mode (or before the component was added) is not lost.
   */
  private restoreBox(): void {
    const n = this.node;
    if (!n || this._heldWidth <= 0 || this._heldHeight <= 0) return;
    if (n.width !== this._wroteWidth || n.height !== this._wroteHeight) return;
    this._laying = true;
    n.setContentSize(this._heldWidth, this._heldHeight);
    this._laying = false;
  }

  protected changed(): void {
    this._layout = null;
    this._version++;
    this.lookChanged();
    this.sizeNode();
  }

  /** Where the text sets the node's size it does so at once; boxed text is laid out when needed. */
  private sizeNode(): void {
    if (this.node && (this._overflow === "none" || this._overflow === "resize-height")) this.layout();
  }
}

registerClass("Label", Label);
