import { later, shootAhead, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the starts of two fans, */
const FAN_SPACING = 0.2;
/** plus this many seconds per shot counted from the first */
const SHOT_SPACING = 0.02;
/** degrees between two feathers of a fan */
const FAN_STEP = 10;
/** subtracted from 10 × (fan end − k): the first feather of a fan of 7 leaves at +35 */
const FAN_BASE = 35;
/** the feather's picture points down: a turn of 90 lays it along the shot */
const TURN = 90;

/**
 * Steel-feather whirlwind: up to 26 feathers in four fans (shots 0–6, 7–12, 13–19, 20–25) starting at 0, 0.34, 0.66
 * and 1.0 s; each fan sweeps from clockwise of the captured target's position of that moment (else the walk or the
 * facing) to anticlockwise of it, in steps of 10 degrees. Shots beyond the fans have no angle and are not fired.
 */
export class Emitter_1021 extends Emitter {
  /** the end of each fan, counted in shots */
  readonly nums: readonly number[] = [7, 13, 20, 26];

  override emit(): void {
    const at = target(this);
    const times = Math.min(this.data?.Times ?? 0, this.nums[this.nums.length - 1] ?? 0);
    for (let k = 0; k < times; k++) {
      const w = this.nums.findIndex((end) => end > k);
      const offset = FAN_STEP * (this.nums[w]! - k) - FAN_BASE;
      later(this, FAN_SPACING * w + SHOT_SPACING * k, () => void shootAhead(this, at, 'walk', offset, TURN));
    }
  }
}
