import { Random } from '../../../framework/utils/Random';
import { shootAhead, spaced, target } from '../aim';
import { Emitter } from '../Emitter';
import { GRENADE_OFFSETS, GRENADE_SPACING } from './Emitter_1024';

/** Bomb: `Times` bombs 0.3 s apart, each at one of the five grenade offsets, drawn anew per bomb. */
export class Emitter_1025 extends Emitter {
  override emit(): void {
    const at = target(this);
    spaced(this, GRENADE_SPACING, () => {
      const offset = GRENADE_OFFSETS[Random.range(0, GRENADE_OFFSETS.length - 1)]!;
      shootAhead(this, at, 'walk', offset, 0);
    });
  }
}
