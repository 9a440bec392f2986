import { Component, registerClass } from "../core/Component";
import { markDirty } from "../core/runtime";
import {
  DEFAULT_FONT_FAMILY,
  type HorizontalAlign,
  layoutRichText,
  parseRichText,
  type RichLayout,
  type TextRun,
} from "../render/text";

/**
 * Text with colour tags: `<color=#ff0000>red</color>`, closed by `</color>` or `</c>`, nested.
 * Untagged text takes the node's colour; the node's size follows the laid-out text.
 */
export class RichText extends Component {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = "left";
  private _runs: TextRun[] = [];
  private _layout: RichLayout | null = null;
  private _version = 0;

  /** Grows whenever the text's look changes: a renderer keeps its copy until it does. */
  get version(): number {
    return this._version;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this._runs = parseRichText(s);
    this.changed();
  }

  /** The text cut at its colour tags. */
  get runs(): readonly TextRun[] {
    return this._runs;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.changed();
  }

  /** Defaults to 1.2 times the font size; 0 goes back to that. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.changed();
  }

  /** 0: lines break only at "\n". */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }

  layout(): RichLayout {
    if (!this._layout) {
      const style = { fontSize: this._fontSize, lineHeight: this.lineHeight, fontFamily: this._fontFamily, bold: false };
      this._layout = layoutRichText(this._runs, style, this._maxWidth, this._horizontalAlign);
      this.node.setContentSize(this._layout.width, this._layout.height);
    }
    return this._layout;
  }

  onEnable(): void {
    this.layout();
  }

  private changed(): void {
    this._layout = null;
    this._version++;
    markDirty();
    if (this.node) this.layout();
  }
}

registerClass("RichText", RichText);
