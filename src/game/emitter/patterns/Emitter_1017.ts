import { Vec2 } from '../../../../engine/core/index';
import { aim, destroyed, rolePos, shoot, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.05;
const d = new Vec2();

/**
 * Disc: `Times` discs 0.05 s apart from where the role stood when the volley started, each toward the captured
 * target's position of that moment (a shot is skipped once the target is destroyed), else along the walk or facing.
 */
export class Emitter_1017 extends Emitter {
  override emit(): void {
    const at = target(this);
    const p = rolePos(this, new Vec2());
    spaced(this, SPACING, () => {
      if (destroyed(at)) return;
      aim(this, p, at, 'walk', d);
      shoot(this, d, p, 0);
    });
  }
}
