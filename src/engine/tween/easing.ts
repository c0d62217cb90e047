/** Easing curves over t in [0, 1], each mapping 0 to 0 and 1 to 1. */
export type EasingFn = (t: number) => number;

const PI = Math.PI;
const BACK = 1.70158;
/**
 * Each half of backInOut is scaled down by 0.5, which would also halve its overshoot. The factor
 * 1.525 makes up for that, so both backIn and backInOut dip to about -0.1.
 */
const BACK_IO = BACK * 1.525;

/**
 * Four parabolas of equal steepness. 7.5625 is 2.75 squared, so the first reaches 1 at t = 1 /
 * 2.75. Each later one shifts t to its own lowest point and adds that height: 0.75, 0.9375, then
 * 0.984375. They meet at 1, so changing one constant alone breaks the joins.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

function elasticOut(t: number): number {
  // The formula alone gives 1 + 1/1024 at t = 1, so the ends are returned exactly.
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin((t - 0.1) * 5 * PI) + 1;
}
function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  return -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.1) * 5 * PI);
}

export const easings = {
  linear: (t: number) => t,
  constant: (t: number) => (t < 1 ? 0 : 1),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // In the Out curves `--t` runs first, so every factor after it already sees t - 1: at 0.5 this
  // is 1 + (-0.5)^3 = 0.875.
  cubicOut: (t: number) => 1 + --t * t * t,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => 1 + --t * t * t * t * t,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t),
  sineIn: (t: number) => 1 - Math.cos((t * PI) / 2),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(PI * t)),
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * Math.pow(1024, 2 * t - 1) : 0.5 * (2 - Math.pow(2, -10 * (2 * t - 1)));
  },
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - --t * t),
  circInOut: (t: number) =>
    t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1),
  // Goes below 0 before rising, so tweened values briefly leave the range between start and goal.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => --t * t * ((BACK + 1) * t + BACK) + 1,
  backInOut: (t: number) => {
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((BACK_IO + 1) * t - BACK_IO));
    t -= 2;
    return 0.5 * (t * t * ((BACK_IO + 1) * t + BACK_IO) + 2);
  },
  elasticIn,
  elasticOut,
  elasticInOut: (t: number) => (t < 0.5 ? 0.5 * elasticIn(2 * t) : 0.5 * elasticOut(2 * t - 1) + 0.5),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * t)) : 0.5 * bounceOut(2 * t - 1) + 0.5),
  smooth: (t: number) => t * t * (3 - 2 * t),
  // Unlike smooth, its second derivative is also 0 at both ends.
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** The curve for a name or function; unknown names fall back to linear (the caller logs). */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn | null {
  if (e === undefined) return easings.linear;
  if (typeof e === 'function') return e;
  // The own-property test keeps inherited names such as "toString" from passing as curves. An
  // unknown name gives null, which Tween's stepOptions turns into a warning and the linear curve.
  return Object.prototype.hasOwnProperty.call(easings, e) ? easings[e] : null;
}
