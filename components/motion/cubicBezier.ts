/**
 * A CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1): progress in 0..1 to
 * eased progress. Solves x(t) = progress for t, then gives y(t).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const coordinate = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  const slope = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * p1 + 6 * (1 - t) * t * (p2 - p1) + 3 * t * t * (1 - p2);

  return (progress: number): number => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    let t = progress;
    for (let i = 0; i < 8; i += 1) {
      const error = coordinate(t, x1, x2) - progress;
      const d = slope(t, x1, x2);
      if (Math.abs(error) < 1e-7) return coordinate(t, y1, y2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    // Newton did not settle: bisect.
    let low = 0;
    let high = 1;
    t = progress;
    for (let i = 0; i < 40; i += 1) {
      const x = coordinate(t, x1, x2);
      if (Math.abs(x - progress) < 1e-7) break;
      if (x < progress) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return coordinate(t, y1, y2);
  };
}
