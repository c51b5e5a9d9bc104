/** Small numeric helpers kept beside Utils for tools and debugging code. */
export const MathUtis = {
  clamp(v: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, v));
  },
  lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  },
  degToRad(deg: number): number {
    return (deg * Math.PI) / 180;
  },
  radToDeg(rad: number): number {
    return (rad * 180) / Math.PI;
  },
  /** Distance of two points. */
  distance(ax: number, ay: number, bx: number, by: number): number {
    return Math.hypot(bx - ax, by - ay);
  },
  /** Manhattan distance of two points. */
  manhattan(ax: number, ay: number, bx: number, by: number): number {
    return Math.abs(bx - ax) + Math.abs(by - ay);
  },
  /** Whether two numbers are equal within eps times the larger magnitude (at least eps). */
  approximately(a: number, b: number, eps = 1e-6): boolean {
    return Math.abs(a - b) <= eps * Math.max(1, Math.abs(a), Math.abs(b));
  },
};
