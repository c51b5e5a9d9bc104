import type { Animation } from '../../../../engine/anim/index';
import { serializable } from '../../../../engine/core/index';
import { Mover } from './Mover';

/** the clip the wave plays from the start at every trigger */
export const WAVE_CLIP = 'anim';

/** Shock wave: flies straight, playing its clip from the start, and ends at its first hit. */
export class Bullet_1027 extends Mover {
  /** the animation with the clip "anim" */
  anim: Animation | null = null;

  static {
    serializable(this, ['anim']);
  }

  override trigger(): void {
    super.trigger();
    if (this.context) this.anim?.play(WAVE_CLIP);
  }
}
