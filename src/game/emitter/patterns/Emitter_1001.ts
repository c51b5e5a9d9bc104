import { Vec2 } from '../../../../engine/core/index';
import { Utils } from '../../../framework/utils/Utils';
import { aim, destroyed, emitterPos, spaced, target } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.1;
const from = new Vec2();
const dir = new Vec2();

/**
 * Acid spit: `Times` blobs 0.1 s apart from the emitter's own point at the target captured when the volley starts
 * (a shot is skipped once that target is destroyed), else along the facing; each blob sounds twice.
 */
export class Emitter_1001 extends Emitter {
  override emit(): void {
    const at = target(this);
    spaced(this, SPACING, () => {
      if (destroyed(at)) return;
      emitterPos(this, from);
      aim(this, from, at, 'face', dir);
      const b = this.createBullet(dir);
      if (!b) return;
      b.node.setPosition(from.x, from.y);
      Utils.lookAt(b.node, dir, 0);
      this.playShootEff();
      b.trigger();
    });
  }
}
