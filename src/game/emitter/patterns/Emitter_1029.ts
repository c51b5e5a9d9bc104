import { Vec2 } from '../../../../engine/core/index';
import { shoot, spaced } from '../aim';
import { Emitter } from '../Emitter';

/** seconds between the shots of a volley */
const SPACING = 0.2;
/** the aura's place under the role: 40 px below its origin, round its feet */
const UNDER: Readonly<Vec2> = Object.freeze(new Vec2(0, -40));

/** Circling notes: `Times` auras 0.2 s apart under the role's node, drawn beneath everything else of the role. */
export class Emitter_1029 extends Emitter {
  override emit(): void {
    spaced(this, SPACING, () => {
      const role = this.node.parent;
      if (!role) return;
      const b = shoot(this, Vec2.ZERO, UNDER, null, role);
      if (!b) return;
      let lowest = b.node.zIndex;
      for (const c of role.children) if (c !== b.node) lowest = Math.min(lowest, c.zIndex);
      b.node.zIndex = lowest;
      b.node.setSiblingIndex(0);
    });
  }
}
