import { Vec2 } from '../../../../engine/core/index';
import { shoot } from '../aim';
import { Emitter } from '../Emitter';

/** the zone's place under the emitter: on the role, so it rides with it */
const HOME: Readonly<Vec2> = Object.freeze(new Vec2());

/** Shields: `Times` zones at once, under the emitter at the role's point, riding with the role. */
export class Emitter_1004 extends Emitter {
  override emit(): void {
    const times = this.data?.Times ?? 0;
    for (let k = 0; k < times; k++) shoot(this, Vec2.ZERO, HOME, null, this.node);
  }
}
