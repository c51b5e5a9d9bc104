import { randomSpread, shootAhead, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.05;
/** degrees of random spread either side of the aim */
const SPREAD = 15;

/**
 * Machine gun: `Times` pellets 0.05 s apart, each within 15 degrees of the captured target's position of that moment
 * (else the walk or the facing), leaving one pixel ahead of the role.
 */
export class Emitter_1018 extends Emitter {
  override emit(): void {
    const at = target(this);
    spaced(this, SPACING, () => void shootAhead(this, at, 'walk', randomSpread(SPREAD), 0));
  }
}
