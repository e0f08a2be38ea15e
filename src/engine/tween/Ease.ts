/** Maps the elapsed fraction of a tween (0..1) to the fraction of the way covered. */
export type EaseFunction = (t: number) => number;

const BACK = 1.70158;
/**
 * Larger than `BACK` because `inOutOf` halves the curve: a dip of about 0.2 becomes 0.1, the same
 * as in `backIn`.
 */
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;

/**
 * Four arcs of one parabola. `n` is `d` squared, so the first reaches 1 at t = 1/d; each later arc
 * is shifted to its own low point and raised so that it meets its neighbour at 1.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment happens before the second `t` is read, so both factors are shifted: t = 0.5
  // gives about 0.0156 + 0.75 = 0.765625.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

function elasticOut(t: number): number {
  // The wave has not quite died out at 1, where the formula would give about 1.0005.
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
}

/** Builds the out and in-out forms of an ease-in curve. */
function outOf(easeIn: EaseFunction): EaseFunction {
  // Mirrors the curve in both axes, so it also turns an ease-out into its ease-in, as for elastic
  // and bounce below.
  return (t) => 1 - easeIn(1 - t);
}

function inOutOf(easeIn: EaseFunction): EaseFunction {
  // Each half runs at double speed and half height: `cubicIn` at 0.25 gives 0.125 / 2 = 0.0625.
  return (t) => (t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2);
}

const quadIn: EaseFunction = (t) => t * t;
const cubicIn: EaseFunction = (t) => t * t * t;
const quartIn: EaseFunction = (t) => t * t * t * t;
const sineIn: EaseFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * Without the special case the curve would start at 2^-10, about 0.001.
 */
const expoIn: EaseFunction = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
const circIn: EaseFunction = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EaseFunction = (t) => t * t * ((BACK + 1) * t - BACK);
const backInOutIn: EaseFunction = (t) => t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT);
const elasticIn: EaseFunction = outOf(elasticOut);
const bounceIn: EaseFunction = outOf(bounceOut);

/** The standard easing curves; each maps 0 to 0 and 1 to 1. */
export class Ease {
  static readonly linearNone: EaseFunction = (t) => t;
  /**
   * Static fields are set in source order, so this alias must stay below `linearNone`.
   */
  static readonly linear: EaseFunction = Ease.linearNone;

  static readonly quadIn = quadIn;
  static readonly quadOut = outOf(quadIn);
  static readonly quadInOut = inOutOf(quadIn);
  static readonly cubicIn = cubicIn;
  static readonly cubicOut = outOf(cubicIn);
  static readonly cubicInOut = inOutOf(cubicIn);
  static readonly quartIn = quartIn;
  static readonly quartOut = outOf(quartIn);
  static readonly quartInOut = inOutOf(quartIn);
  static readonly sineIn = sineIn;
  static readonly sineOut = outOf(sineIn);
  static readonly sineInOut = inOutOf(sineIn);
  static readonly expoIn = expoIn;
  static readonly expoOut = outOf(expoIn);
  static readonly expoInOut = inOutOf(expoIn);
  static readonly circIn = circIn;
  static readonly circOut = outOf(circIn);
  static readonly circInOut = inOutOf(circIn);
  /** Overshoots by the standard 1.70158 before settling. */
  static readonly backIn = backIn;
  static readonly backOut = outOf(backIn);
  static readonly backInOut = inOutOf(backInOutIn);
  static readonly elasticIn = elasticIn;
  static readonly elasticOut: EaseFunction = elasticOut;
  static readonly elasticInOut = inOutOf(elasticIn);
  static readonly bounceIn = bounceIn;
  static readonly bounceOut: EaseFunction = bounceOut;
  static readonly bounceInOut = inOutOf(bounceIn);
}
