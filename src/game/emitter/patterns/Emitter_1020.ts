import { Vec2 } from '../../../../engine/core/index';
import { midBody, shoot } from '../aim';
import { Emitter } from '../Emitter';

const at = new Vec2();

/** Orc shield: one bullet per volley, whatever `Times` says, under the emitter at mid-body; it makes its own darts. */
export class Emitter_1020 extends Emitter {
  override emit(): void {
    at.set(0, midBody(this));
    shoot(this, Vec2.ZERO, at, null, this.node);
  }
}
