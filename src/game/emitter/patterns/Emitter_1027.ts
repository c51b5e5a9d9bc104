import { destroyed, shootFromRole, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.2;
/** the picture faces left: a turn of 180 lays it along the shot */
const TURN = 180;

/**
 * `Times` shots 0.2 s apart from the role's point at the target captured when the volley starts (a shot is skipped
 * once that target is destroyed), else along the walk or the facing.
 */
export class Emitter_1027 extends Emitter {
  override emit(): void {
    const at = target(this);
    spaced(this, SPACING, () => void (destroyed(at) || shootFromRole(this, at, TURN)));
  }
}
