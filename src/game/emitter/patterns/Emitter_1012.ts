import { Vec2 } from '../../../../engine/core/index';
import { aim, later, rolePos, shoot, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.1;
/** the slash's picture faces left: a turn of 180 lays it along the aim */
const TURN = 180;

/**
 * Sword: `Times` zones 0.1 s apart, all where the role stood when the volley started and turned toward the target
 * captured then (else the walk or the facing); they do not fly.
 */
export class Emitter_1012 extends Emitter {
  override emit(): void {
    const times = this.data?.Times ?? 0;
    const p = rolePos(this, new Vec2());
    const d = aim(this, p, target(this), 'walk', new Vec2());
    for (let k = 0; k < times; k++) later(this, SPACING * k, () => void shoot(this, Vec2.ZERO, p, TURN, null, d));
  }
}
