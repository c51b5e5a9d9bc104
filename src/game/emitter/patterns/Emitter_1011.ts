import { Vec2 } from '../../../../engine/core/index';
import { shoot, spaced } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.1;
const HOME: Readonly<Vec2> = Object.freeze(new Vec2());

/** Steel claw: `Times` zones 0.1 s apart under the emitter at the role's point. */
export class Emitter_1011 extends Emitter {
  override emit(): void {
    spaced(this, SPACING, () => void shoot(this, Vec2.ZERO, HOME, null, this.node));
  }
}
