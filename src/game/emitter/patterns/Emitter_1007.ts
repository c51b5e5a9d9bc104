import { Vec2 } from '../../../../engine/core/index';
import { fallback, midBody, shoot } from '../aim';
import { Emitter } from '../Emitter';

/** the slash's picture faces left: a turn of 180 lays it along the aim */
const TURN = 180;
const d = new Vec2();
const at = new Vec2();

/** Bone blade: `Times` slashes at once under the emitter at mid-body, along the walk or the facing. */
export class Emitter_1007 extends Emitter {
  override emit(): void {
    const times = this.data?.Times ?? 0;
    fallback(this, 'walk', d);
    at.set(0, midBody(this));
    for (let k = 0; k < times; k++) shoot(this, d, at, TURN, this.node);
  }
}
