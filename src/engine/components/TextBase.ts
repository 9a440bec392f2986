import { Component } from "../core/Component";
import { DEFAULT_FONT_FAMILY, type HorizontalAlign } from "../render/text";

/** The style both text components share; each says what a change means for its layout. */
export abstract class TextBase extends Component {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 0;
  protected _fontFamily = DEFAULT_FONT_FAMILY;
  protected _horizontalAlign: HorizontalAlign = "center";
  protected _version = 0;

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
    this.stringChanged(s);
    this.changed();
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

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }

  protected stringChanged(_s: string): void {}

  protected abstract changed(): void;
}
