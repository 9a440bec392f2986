import { registerClass } from "../core/Component";
import {
  type HorizontalAlign,
  layoutRichText,
  parseRichText,
  type RichLayout,
  type TextRun,
} from "../render/text";
import { TextBase } from "./TextBase";

/**
 * Text with colour tags: `<color=#ff0000>red</color>`, closed by `</color>` or `</c>`, nested.
 * Untagged text takes the node's colour; the node's size follows the laid-out text.
 */
export class RichText extends TextBase {
  private _maxWidth = 0;
  protected override _horizontalAlign: HorizontalAlign = "left";
  private _runs: TextRun[] = [];
  private _layout: RichLayout | null = null;

  protected override stringChanged(s: string): void {
    this._runs = parseRichText(s);
  }

  /** The text cut at its colour tags. */
  get runs(): readonly TextRun[] {
    return this._runs;
  }

  /** 0: lines break only at "\n". */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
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

  protected changed(): void {
    this._layout = null;
    this._version++;
    this.lookChanged();
    if (this.node) this.layout();
  }
}

registerClass("RichText", RichText);
