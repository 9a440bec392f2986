/** The eight directions of a stroke's step: 45-degree sectors, counter-clockwise from right. */
export enum DirectType {
  Right = 1,
  Right_Up = 2,
  Up = 3,
  Left_Up = 4,
  Left = 5,
  Left_Down = 6,
  Down = 7,
  Right_Down = 8,
}

export interface Point {
  x: number;
  y: number;
}

/** Resampled points per stroke: nine steps, the last of length zero. */
export const SAMPLE_COUNT = 10;
/** A move closer than this on both axes to the last stored point is ignored. */
export const MIN_MOVE = 5;
/** Positions of the nine that must match for a character to count. */
const NEEDED = 8;

const codes = (s: string): DirectType[] => s.split(" ").map(Number);

/** One template per character; "0" and "8" have a second way of writing them. */
export const TEMPLATES: Readonly<Record<string, readonly DirectType[][]>> = {
  "0": [codes("6 7 7 1 2 3 4 5 1"), codes("2 2 1 7 6 6 4 3 1")],
  "1": [codes("7 7 7 7 7 7 7 7 1")],
  "2": [codes("2 8 7 6 6 1 1 1 1")],
  "3": [codes("1 8 6 8 8 7 6 5 1")],
  "6": [codes("6 6 7 7 8 3 3 5 1")],
  "7": [codes("1 1 1 7 7 7 7 7 1")],
  "8": [codes("1 7 6 7 1 3 3 4 1"), codes("5 8 8 6 5 2 2 4 1")],
  "9": [codes("4 6 8 2 7 7 7 7 1")],
  ">": [codes("8 8 8 8 6 6 6 6 1")],
  "<": [codes("6 6 6 6 8 8 8 8 1")],
};

/** The code of one step; a step of length zero points right. */
export function getDirect(from: Point, to: Point): DirectType {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  let angle = dx === 0 && dy === 0 ? 0 : (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle < 0) angle += 360;
  // sector bounds are exact: 22.5 must not fall short by a rounding error
  angle = Math.round(angle * 1e9) / 1e9;
  return (Math.floor(((angle + 22.5) % 360) / 45) + 1) as DirectType;
}

export function getDirectList(points: readonly Point[]): DirectType[] {
  const out: DirectType[] = [];
  for (let i = 1; i < points.length; i++) out.push(getDirect(points[i - 1], points[i]));
  return out;
}

/**
 * Resamples by arc length: the first point, count - 2 points at equal steps along the stroke
 * (the last of them its end), and the last point again.
 */
export function linearInterpolation(points: readonly Point[], count: number): Point[] {
  if (points.length === 0) return [];
  const first = points[0];
  const last = points[points.length - 1];
  const inner = count - 2;
  const seg: number[] = [];
  for (let i = 1; i < points.length; i++) seg.push(Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y));
  const total = seg.reduce((a, b) => a + b, 0);
  const out: Point[] = [{ x: first.x, y: first.y }];
  for (let s = 1; s <= inner; s++) {
    if (s === inner || seg.length === 0) {
      out.push({ x: last.x, y: last.y });
      continue;
    }
    const target = (s * total) / inner;
    let walked = 0;
    let i = 0;
    while (i < seg.length - 1 && walked + seg[i] < target) walked += seg[i++];
    const f = seg[i] > 0 ? (target - walked) / seg[i] : 0;
    const a = points[i];
    const b = points[i + 1];
    out.push({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });
  }
  out.push({ x: last.x, y: last.y });
  return out;
}

/** Same sector, or one or two sectors away either way round the circle of eight. */
export function onArrCompare(expected: DirectType, actual: DirectType): boolean {
  const d = Math.abs(expected - actual) % 8;
  return Math.min(d, 8 - d) <= 2;
}

function matches(list: readonly DirectType[], template: readonly DirectType[]): number {
  let n = 0;
  template.forEach((code, i) => {
    if (list[i] !== undefined && onArrCompare(code, list[i])) n++;
  });
  return n;
}

/** Whether the nine codes have the shape of the character; characters without a template never do. */
export function onCompareData(list: readonly DirectType[], char: string): boolean {
  const templates = TEMPLATES[char];
  if (!templates) return false;
  let count = matches(list, templates[0]);
  if (count < NEEDED && templates[1]) count = matches(list, templates[1]);
  return count >= NEEDED;
}

/**
 * The recogniser's state for one answer: it knows the answer and tests each stroke against its
 * next character; the verdict also wants the digits from left to right.
 */
export class DigitRecogniser {
  points: Point[] = [];
  directrList: DirectType[] = [];
  answer = "";
  answerString = "";
  isAnswerRight = true;
  map = new Map<string, number>();

  onClearAnswer(answer: string): void {
    this.map.clear();
    this.isAnswerRight = true;
    this.answer = answer;
    this.answerString = answer;
    this.points = [];
    this.directrList = [];
  }

  /** A touch start: the stroke begins here. */
  begin(p: Point): void {
    this.points = [{ x: p.x, y: p.y }];
  }

  /**
   * A move: "stored" (and to be drawn) or "ignored"; a move right after the points were emptied
   * mid-stroke (the answer restarted) "began" a new stroke there.
   */
  GetTouchPos(p: Point): "stored" | "ignored" | "began" {
    const last = this.points[this.points.length - 1];
    if (!last) {
      this.begin(p);
      return "began";
    }
    if (Math.abs(p.x - last.x) < MIN_MOVE && Math.abs(p.y - last.y) < MIN_MOVE) return "ignored";
    this.points.push({ x: p.x, y: p.y });
    return "stored";
  }

  /** Judges the finished stroke; a tap is no stroke. */
  onDo(): void {
    if (this.points.length < 2) return;
    this.directrList = getDirectList(linearInterpolation(this.points, SAMPLE_COUNT));
    this.onCheckAnswer();
  }

  onCheckAnswer(): void {
    if (!this.isAnswerRight) return;
    if (this.answerString === "") {
      this.isAnswerRight = false;
      return;
    }
    const char = this.answerString[0];
    this.isAnswerRight = onCompareData(this.directrList, char);
    const meanX = this.points.reduce((a, p) => a + p.x, 0) / this.points.length;
    this.map.set(char, meanX);
    this.answerString = this.answerString.slice(1);
  }

  /** The check button's verdict. */
  verdict(): boolean {
    if (!this.isAnswerRight) return false;
    if (this.answer.length === 2) {
      const left = this.map.get(this.answer[0]);
      const right = this.map.get(this.answer[1]);
      if (left !== undefined && right !== undefined && left > right) return false;
    }
    return this.answerString === "";
  }
}
