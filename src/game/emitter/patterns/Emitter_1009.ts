import { destroyed, shootFromRole, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.1;
/** the quarrel's picture points up: a turn of −90 lays it along the shot */
const TURN = -90;

/**
 * Crossbows: `Times` quarrels 0.1 s apart from the role's point at the target captured when the volley starts (a shot
 * is skipped once that target is destroyed), else along the walk or the facing.
 */
export class Emitter_1009 extends Emitter {
  override emit(): void {
    const at = target(this);
    spaced(this, SPACING, () => void (destroyed(at) || shootFromRole(this, at, TURN)));
  }
}
