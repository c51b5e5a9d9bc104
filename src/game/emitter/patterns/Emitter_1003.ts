import { shootFromRole, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** the beam's picture points up: a turn of −90 lays it along the shot */
const TURN = -90;

/**
 * Laser: `Times` beams `Continued` seconds apart, each from where the role stands at that moment toward the nearest
 * enemy of that moment, else along the walk or the facing.
 */
export class Emitter_1003 extends Emitter {
  override emit(): void {
    spaced(this, this.data?.Continued ?? 0, () => void shootFromRole(this, target(this), TURN));
  }
}
