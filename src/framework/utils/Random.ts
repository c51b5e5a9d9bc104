import { Vec2 } from '../../../engine/core';
import { sys } from '../../../engine/platform';

/**
 * The game's random helper. Every draw goes through the engine's seedable source, so a test that seeds it
 * replays a run exactly.
 */
export class Random {
  /**
   * A whole number from `lowest` to `highest`, both ends included, uniformly. Callers rely on both ends:
   * (0, 1) picks one of two, (0, n - 1) an index, (1, 100) a percent roll, (1, total) a weighted pick.
   * Swapped bounds are put in order; real bounds keep only the whole numbers between them.
   */
  static range(lowest: number, highest: number): number {
    const lo = Math.ceil(Math.min(lowest, highest));
    const hi = Math.floor(Math.max(lowest, highest));
    if (hi < lo) return Math.round(Math.min(lowest, highest));
    const pick = lo + Math.floor(sys.random() * (hi - lo + 1));
    // a source that ever hands out exactly 1 must not step past the upper end
    return Math.min(pick, hi);
  }

  /** A real number from `lowest` up to (not including) `highest`. */
  static floatRange(lowest: number, highest: number): number {
    return lowest + sys.random() * (highest - lowest);
  }

  /** A new random direction of length 1 on every read; callers may scale it in place. */
  static get onUnitCircle(): Vec2 {
    const a = sys.random() * Math.PI * 2;
    return new Vec2(Math.cos(a), Math.sin(a));
  }
}
