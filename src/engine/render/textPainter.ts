import type { Context2D } from "../assets/SpriteFrame";
import type { Label } from "../components/Label";
import type { RichLayout } from "./text";

/** Paints a label's lines into a w x h box at the context's origin (y down). */
export function paintLabel(ctx: Context2D, label: Label, w: number, h: number, css: string): void {
  const l = label.layout();
  const align = label.horizontalAlign;
  const v = label.verticalAlign;
  const x = align === "left" ? 0 : align === "center" ? w / 2 : w;
  const top = v === "top" ? 0 : v === "center" ? (h - l.height) / 2 : h - l.height;
  ctx.font = l.font;
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  ctx.fillStyle = css;
  const outline = label.outlineWidth;
  if (outline > 0) {
    ctx.strokeStyle = label.outlineColor.toCss();
    // a stroke is centred on the glyph's edge: twice the width shows the whole outline outside
    ctx.lineWidth = outline * 2;
    ctx.lineJoin = "round";
  }
  for (let i = 0; i < l.lines.length; i++) {
    const y = top + (i + 0.5) * l.lineHeight;
    if (outline > 0) ctx.strokeText(l.lines[i], x, y);
    ctx.fillText(l.lines[i], x, y);
  }
}

/** Paints laid-out rich text from the context's origin (y down); untagged runs take `css`. */
export function paintRichText(ctx: Context2D, l: RichLayout, css: string): void {
  ctx.font = l.font;
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  l.lines.forEach((line, i) => {
    const y = (i + 0.5) * l.lineHeight;
    for (const p of line.pieces) {
      ctx.fillStyle = p.color ? p.color.toCss() : css;
      ctx.fillText(p.text, p.x, y);
    }
  });
}
