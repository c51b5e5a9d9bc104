import { Vec2 } from '../../../../engine/core/index';
import { fromBearing, rolePos, shoot } from '../aim';
import { Emitter } from '../Emitter';

/** degrees between the axes of a volley */
const STEP = 90;
/** the bearing of the first axe on odd volleys: the diagonal cross */
const ODD_START = 45;
const p = new Vec2();
const v = new Vec2();

/**
 * Flying axes: `Times` axes at once from the role's point, an upright cross (bearings 0, 90, 180, 270) on even volleys
 * and a diagonal one on odd volleys. Even volleys sound the shoot clip per axe, odd ones the bomb clip; the axes
 * return silently.
 */
export class Emitter_1005 extends Emitter {
  /** volleys fired so far */
  index = 0;

  override emit(): void {
    const times = this.data?.Times ?? 0;
    const b = this.index % 2 === 0 ? 0 : ODD_START;
    rolePos(this, p);
    for (let k = 0; k < times; k++) {
      fromBearing((b + STEP * k) % 360, v);
      shoot(this, v, p, 0);
    }
    this.index += 1;
  }

  override playShootEff(): number {
    return this.playSound(this.index % 2 === 0 ? this.data?.Shootmusic : this.data?.Bombmusic);
  }

  override playBombEff(): number {
    return -1;
  }
}
