import { Vec2 } from '../../../../engine/core/index';
import { aim, later, rolePos, shoot, target } from '../aim';
import { Emitter } from '../Emitter';

/** the beam's picture points up: a turn of −90 lays it along the shot */
const TURN = -90;
const p = new Vec2();
const d = new Vec2();

/**
 * Laser: `Times` beams `Continued` seconds apart, each from where the role stands at that moment toward the nearest
 * enemy of that moment, else along the walk or the facing.
 */
export class Emitter_1003 extends Emitter {
  override emit(): void {
    const row = this.data;
    if (!row) return;
    for (let k = 0; k < row.Times; k++) {
      later(this, row.Continued * k, () => {
        rolePos(this, p);
        aim(this, p, target(this), 'walk', d);
        shoot(this, d, p, TURN);
      });
    }
  }
}
