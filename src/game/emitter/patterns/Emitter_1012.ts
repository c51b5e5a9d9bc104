import { Vec2 } from '../../../../engine/core/index';
import { aim, rolePos, shoot, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.1;
/** the slash's picture faces left: a turn of 180 lays it along the aim */
const TURN = 180;

/**
 * Sword: `Times` zones 0.1 s apart, all where the role stood when the volley started (raised by `lift`) and turned
 * toward the target captured then (else the walk or the facing); they do not fly.
 */
export class Emitter_1012 extends Emitter {
  override emit(): void {
    const p = rolePos(this, new Vec2());
    const d = aim(this, p, target(this), 'walk', new Vec2());
    p.y += this.lift();
    spaced(this, SPACING, () => void shoot(this, Vec2.ZERO, p, TURN, null, d));
  }

  /** how far above the role's point the zones stand */
  protected lift(): number {
    return 0;
  }
}
