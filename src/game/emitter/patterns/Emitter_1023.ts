import { randomSpread, shootAhead, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.05;
/** degrees of random spread either side of the aim */
const SPREAD = 15;

/**
 * Missile storm: `Times` missiles 0.05 s apart, each within 15 degrees of the captured target's position of that
 * moment (else the facing), leaving one pixel ahead of the role.
 */
export class Emitter_1023 extends Emitter {
  override emit(): void {
    const at = target(this);
    spaced(this, SPACING, () => void shootAhead(this, at, 'face', randomSpread(SPREAD), 0));
  }
}
