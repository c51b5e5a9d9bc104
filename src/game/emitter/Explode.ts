import { Animation } from '../../../engine/anim/index';
import { Bullet } from './Bullet';

/** the clip every burst plays */
export const EXPLODE_CLIP = 'explode';

/**
 * The burst a bursting bullet leaves where it ends: it stands still, hits every enemy whose contact with it begins
 * (no push, no end at a hit), and goes back to the pool's "explode" entry when its clip or its lifetime ends.
 */
export class Explode extends Bullet {
  /** the animation among the burst's children, found at its first trigger */
  anim: Animation | null = null;
  private _looked = false;

  override trigger(): void {
    super.trigger();
    if (!this.context) return;
    if (!this._looked) {
      this._looked = true;
      this.anim = this.node.getComponentInChildren(Animation);
    }
    const anim = this.anim;
    if (!anim) return;
    anim.on('finished', this.finishedHandle, this);
    anim.play(EXPLODE_CLIP);
  }

  finishedHandle(): void {
    this.clear();
  }

  override clear(): void {
    this.anim?.off('finished', this.finishedHandle, this);
    super.clear();
  }
}
