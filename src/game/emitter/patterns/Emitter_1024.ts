import { shootAhead, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the grenades of a volley */
export const GRENADE_SPACING = 0.3;
/** the bearing offsets of the grenades, in degrees */
export const GRENADE_OFFSETS: readonly number[] = [0, -25, 15, -5, 25];

/**
 * Grenade launcher: up to five grenades 0.3 s apart at 0, −25, +15, −5 and +25 degrees from the captured target's
 * position of that moment (else the walk or the facing); shots beyond the five have no angle and are not fired.
 */
export class Emitter_1024 extends Emitter {
  override emit(): void {
    const at = target(this);
    const times = Math.min(this.data?.Times ?? 0, GRENADE_OFFSETS.length);
    spaced(this, GRENADE_SPACING, (k) => void shootAhead(this, at, 'walk', GRENADE_OFFSETS[k]!, 0), times);
  }
}
