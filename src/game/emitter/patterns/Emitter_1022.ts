import { Vec2 } from '../../../../engine/core/index';
import { aim, midBody, rolePos, shoot, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.3;
/** the thrust's picture faces left: a turn of 180 lays it along the aim */
const TURN = 180;

/**
 * Spear: `Times` thrusts 0.3 s apart under the emitter at mid-body, all turned toward the target captured when the
 * volley started (else the walk or the facing).
 */
export class Emitter_1022 extends Emitter {
  override emit(): void {
    const d = aim(this, rolePos(this, new Vec2()), target(this), 'walk', new Vec2());
    const at = new Vec2(0, midBody(this));
    spaced(this, SPACING, () => void shoot(this, Vec2.ZERO, at, TURN, this.node, d));
  }
}
