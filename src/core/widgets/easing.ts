/** A cubic Bézier easing curve from (0, 0) to (1, 1) with the control points (a, b) and (c, d). */
export function cubicBezier(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) is increasing on [0, 1]: find m with x(m) = t by bisection, then read y(m).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
/** Overshoots 1 slightly before settling. */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);

export const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
export const frac = (value: number) => value - Math.floor(value);
