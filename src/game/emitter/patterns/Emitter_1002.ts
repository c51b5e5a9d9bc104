import { later, randomSpread, shootAhead, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between two groups of three shots */
const GROUP_SPACING = 0.4;
/** shots per group */
const GROUP = 3;
/** degrees of random spread either side of the aim */
const SPREAD = 7.5;

/**
 * Shots in groups of three, the groups 0.4 s apart, each within 7.5 degrees of the target captured at the volley's
 * start (else the facing), leaving one pixel ahead of the role.
 */
export class Emitter_1002 extends Emitter {
  override emit(): void {
    const at = target(this);
    const times = this.data?.Times ?? 0;
    for (let k = 0; k < times; k++) {
      later(
        this,
        GROUP_SPACING * Math.floor(k / GROUP),
        () => void shootAhead(this, at, 'face', randomSpread(SPREAD), 0),
      );
    }
  }
}
