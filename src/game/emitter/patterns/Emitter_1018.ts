import { later, randomSpread, shootAhead, target } from '../aim';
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
    const times = this.data?.Times ?? 0;
    for (let k = 0; k < times; k++)
      later(this, SPACING * k, () => void shootAhead(this, at, 'walk', randomSpread(SPREAD), 0));
  }
}
