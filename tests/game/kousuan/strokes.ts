import { type DirectType, TEMPLATES } from "../../../src/game/Scripts/Game/KouSuan/digitRecogniser";

type Point = { x: number; y: number };

/** The ideal stroke of a code list: eight equal steps along its first eight directions. */
export function idealStroke(codes: readonly DirectType[], from: Point = { x: 0, y: 0 }, step = 30): Point[] {
  const out = [{ ...from }];
  for (const code of codes.slice(0, 8)) {
    const a = ((code - 1) * Math.PI) / 4;
    const last = out[out.length - 1];
    out.push({ x: last.x + Math.cos(a) * step, y: last.y + Math.sin(a) * step });
  }
  return out;
}

/** The ideal stroke of a digit's first template. */
export const digitStroke = (digit: string, from?: Point, step?: number): Point[] => idealStroke(TEMPLATES[digit][0], from, step);
