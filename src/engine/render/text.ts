import { surfaces, type Context2D, type Surface } from "../assets/SpriteFrame";
import { Color } from "../core/math";

/** System fonts first, then the usual Chinese faces of each platform. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
}

export function fontString(style: TextStyle): string {
  return `${style.bold ? "bold " : ""}${style.fontSize}px ${style.fontFamily}`;
}

/** Characters as wide as the font size: CJK, kana, hangul, full-width forms, emoji. */
export function isWide(cp: number): boolean {
  return (
    (cp >= 0x2e80 && cp <= 0x9fff) ||
    (cp >= 0xac00 && cp <= 0xd7af) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp > 0xffff
  );
}

// ---- measuring ----

const MAX_CACHED_WIDTHS = 20000;
let measurerFor: ((w: number, h: number) => Surface) | null = null;
let measurer: Context2D | null = null;
let measurerFont = "";
const widths = new Map<string, Map<string, number>>();
let cachedWidths = 0;

/** Headless there is no canvas: a fixed guess, so layout stays testable. */
function approximateWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isWide(ch.codePointAt(0)!) ? fontSize : 0.55 * fontSize;
  return w;
}

let epoch = 0;

/** Changes when the way text is measured changes (the browser's canvases arrived): layouts made before are stale. */
export function measureEpoch(): number {
  measuringContext();
  return epoch;
}

function measuringContext(): Context2D | null {
  if (surfaces.create !== measurerFor) {
    epoch++;
    measurerFor = surfaces.create;
    measurer = measurerFor ? (measurerFor(1, 1).getContext("2d") as Context2D | null) : null;
    measurerFont = "";
    widths.clear();
    cachedWidths = 0;
  }
  return measurer;
}

/** Width of a one-line text; the browser's answers are cached per font and text. */
export function measureText(text: string, font: string, fontSize: number): number {
  const ctx = measuringContext();
  if (!ctx) return approximateWidth(text, fontSize);
  let perFont = widths.get(font);
  let w = perFont?.get(text);
  if (w !== undefined) return w;
  if (cachedWidths >= MAX_CACHED_WIDTHS) {
    widths.clear();
    cachedWidths = 0;
    perFont = undefined;
  }
  if (!perFont) widths.set(font, (perFont = new Map()));
  if (measurerFont !== font) ctx.font = measurerFont = font;
  w = ctx.measureText(text).width;
  perFont.set(text, w);
  cachedWidths++;
  return w;
}

// ---- line breaking ----

const SPACE = 32;
/** Closing punctuation stays on the line of the character before it. */
const NO_BREAK_BEFORE = new Set([..."，。、；：！？）」』】》〉…,.;:!?)]}%"].map((c) => c.codePointAt(0)!));

const cpLength = (cp: number) => (cp > 0xffff ? 2 : 1);

/** End of the piece that starts at i: a Latin word or one wide character, with the spaces after it. */
function pieceEnd(text: string, i: number, to: number): number {
  const first = text.codePointAt(i)!;
  let j = i + cpLength(first);
  if (first !== SPACE && !isWide(first)) {
    while (j < to) {
      const c = text.codePointAt(j)!;
      if (c === SPACE || isWide(c)) break;
      j += cpLength(c);
    }
  }
  while (j < to) {
    const c = text.codePointAt(j)!;
    if (c !== SPACE && !NO_BREAK_BEFORE.has(c)) break;
    j += cpLength(c);
  }
  return j;
}

function trimEnd(text: string, from: number, to: number): number {
  while (to > from && text.charCodeAt(to - 1) === SPACE) to--;
  return to;
}

function wrapParagraph(
  out: [number, number][],
  text: string,
  from: number,
  to: number,
  maxWidth: number,
  measure: (s: string) => number,
): void {
  let lineStart = from;
  let lineWidth = 0;
  let i = from;
  while (i < to) {
    const end = pieceEnd(text, i, to);
    const inkEnd = trimEnd(text, i, end);
    const ink = measure(text.slice(i, inkEnd));
    if (i > lineStart && lineWidth + ink > maxWidth) {
      out.push([lineStart, trimEnd(text, lineStart, i)]);
      lineStart = i;
      lineWidth = 0;
    }
    if (i === lineStart && ink > maxWidth) {
      // longer than a whole line: break it between characters
      for (let j = i; j < inkEnd; ) {
        const k = j + cpLength(text.codePointAt(j)!);
        const w = measure(text.slice(j, k));
        if (j > lineStart && lineWidth + w > maxWidth) {
          out.push([lineStart, j]);
          lineStart = j;
          lineWidth = 0;
        }
        lineWidth += w;
        j = k;
      }
      lineWidth += measure(text.slice(inkEnd, end));
    } else {
      lineWidth += measure(text.slice(i, end));
    }
    i = end;
  }
  out.push([lineStart, trimEnd(text, lineStart, to)]);
}

/**
 * [start, end) of each line: broken at "\n" and, when maxWidth > 0, between Latin words
 * or between CJK characters; spaces at a wrapped line's end are dropped.
 */
export function breakLines(text: string, maxWidth: number, measure: (s: string) => number): [number, number][] {
  const out: [number, number][] = [];
  for (let from = 0; ; ) {
    const nl = text.indexOf("\n", from);
    const to = nl < 0 ? text.length : nl;
    if (maxWidth > 0) wrapParagraph(out, text, from, to, maxWidth, measure);
    else out.push([from, to]);
    if (nl < 0) return out;
    from = nl + 1;
  }
}

// ---- plain text ----

export interface TextLayout {
  lines: string[];
  lineWidths: number[];
  fontSize: number;
  lineHeight: number;
  font: string;
  /** The text block: the widest line by the lines' total height. */
  width: number;
  height: number;
}

export function layoutText(text: string, style: TextStyle, maxWidth: number): TextLayout {
  const font = fontString(style);
  const measure = (s: string) => measureText(s, font, style.fontSize);
  const lines = breakLines(text, maxWidth, measure).map(([a, b]) => text.slice(a, b));
  const lineWidths = lines.map(measure);
  return {
    lines,
    lineWidths,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    font,
    width: lineWidths.reduce((a, b) => Math.max(a, b), 0),
    height: lines.length * style.lineHeight,
  };
}

/** The largest scale of the style (at most 1) at which the text fits the box. */
export function shrinkToFit(text: string, style: TextStyle, boxWidth: number, boxHeight: number, wrap: boolean): TextLayout {
  const at = (k: number) =>
    layoutText(text, { ...style, fontSize: style.fontSize * k, lineHeight: style.lineHeight * k }, wrap ? boxWidth : 0);
  const fits = (l: TextLayout) => l.width <= boxWidth + 1e-6 && l.height <= boxHeight + 1e-6;
  const full = at(1);
  if (fits(full)) return full;
  let best: TextLayout | null = null;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 12; i++) {
    const mid = (lo + hi) / 2;
    const l = at(mid);
    if (fits(l)) {
      lo = mid;
      best = l;
    } else {
      hi = mid;
    }
  }
  return best ?? at(hi);
}

// ---- rich text ----

export interface TextRun {
  text: string;
  /** null: the node's colour */
  color: Color | null;
}

const OPEN_TAG = /<(?:color|c)\s*=\s*["']?(#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3}))["']?\s*>/y;
const CLOSE_TAG = /<\/(?:color|c)\s*>/y;

/** `<color=#rrggbb>…</color>` (or `</c>`), nested; any other "<" is shown as written. */
export function parseRichText(src: string): TextRun[] {
  const runs: TextRun[] = [];
  const colors: Color[] = [];
  let text = "";
  const flush = () => {
    if (text) runs.push({ text, color: colors.length ? colors[colors.length - 1] : null });
    text = "";
  };
  for (let i = 0; i < src.length; ) {
    const lt = src.indexOf("<", i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    OPEN_TAG.lastIndex = CLOSE_TAG.lastIndex = lt;
    const open = OPEN_TAG.exec(src);
    const close = open ? null : CLOSE_TAG.exec(src);
    if (open) {
      flush();
      colors.push(Color.fromHex(open[1]));
      i = OPEN_TAG.lastIndex;
    } else if (close) {
      // a closing tag with nothing open is dropped
      flush();
      colors.pop();
      i = CLOSE_TAG.lastIndex;
    } else {
      text += "<";
      i = lt + 1;
    }
  }
  flush();
  return runs;
}

export interface RichPiece {
  text: string;
  color: Color | null;
  /** From the left of the text block, alignment included. */
  x: number;
  width: number;
}

export interface RichLayout {
  lines: { pieces: RichPiece[]; width: number }[];
  fontSize: number;
  lineHeight: number;
  font: string;
  width: number;
  height: number;
}

export function layoutRichText(runs: readonly TextRun[], style: TextStyle, maxWidth: number, align: HorizontalAlign): RichLayout {
  const font = fontString(style);
  const measure = (s: string) => measureText(s, font, style.fontSize);
  const plain = runs.map((r) => r.text).join("");
  const lines = breakLines(plain, maxWidth, measure).map(([a, b]) => {
    const pieces: RichPiece[] = [];
    let x = 0;
    let offset = 0;
    for (const run of runs) {
      const s = Math.max(a, offset);
      const e = Math.min(b, offset + run.text.length);
      offset += run.text.length;
      if (s >= e) continue;
      const text = plain.slice(s, e);
      const width = measure(text);
      pieces.push({ text, color: run.color, x, width });
      x += width;
    }
    return { pieces, width: x };
  });
  const width = lines.reduce((m, l) => Math.max(m, l.width), 0);
  const shift = align === "center" ? 0.5 : align === "right" ? 1 : 0;
  if (shift) for (const l of lines) for (const p of l.pieces) p.x += (width - l.width) * shift;
  return { lines, fontSize: style.fontSize, lineHeight: style.lineHeight, font, width, height: lines.length * style.lineHeight };
}
