export type EasingName = "linear" | "sineIn" | "sineOut" | "sineInOut" | "quadIn" | "quadOut" | "quadInOut"
  | "cubicIn" | "cubicOut" | "cubicInOut" | "backIn" | "backOut" | "backInOut" | "elasticOut" | "smooth";

type Curve = (t: number) => number;

// Out and in-out curves are mirrors of the in curve; each in curve is written so that
// f(0) and f(1) come out exactly 0 and 1 in floating point, so tweens land on their end values.
const out = (f: Curve): Curve => (t) => 1 - f(1 - t);
const inOut = (f: Curve): Curve => (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2);

const sineIn: Curve = (t) => 1 - Math.sin((1 - t) * Math.PI / 2);
const quadIn: Curve = (t) => t * t;
const cubicIn: Curve = (t) => t * t * t;
// (s + 1)t³ - s·t², the usual back curve with overshoot s
const back = (s: number): Curve => (t) => t * t * t - s * t * t * (1 - t);
const overshoot = 1.70158;
const period = 0.3;

export const Easing: Record<EasingName, Curve> = {
  linear: (t) => t,
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  backIn: back(overshoot),
  backOut: out(back(overshoot)),
  backInOut: inOut(back(overshoot * 1.525)),
  elasticOut: (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t - period / 4) * 2 * Math.PI / period) + 1,
  smooth: (t) => t * t * (3 - 2 * t),
};
