import { type Node, serializable } from '../../../../engine/core/index';
import { Tween, tween } from '../../../../engine/tween/index';
import type { TarnCollide } from '../../../tarn_collide_system/tarn_collide';
import type { Bullet } from '../Bullet';
import type { EmitterContext } from '../EmitterContext';
import { Composite } from './Composite';

/** The beam's vertical scale when it is armed; it grows from there to `Bulletspeed` over its lifetime. */
export const BEAM_START_SCALE = 0.5;

/**
 * The evil-eye laser: a beam that stays where it was placed and grows along its +y axis over its lifetime, while the
 * hitting tip `realBullet` runs out along it from the root to the beam's full length. An enemy is hit once, when the
 * tip reaches it; nothing more while the tip stays on it. Its own collider is shrunk to nothing and its callbacks are
 * ignored, so only the tip hits.
 */
export class Bullet_1003 extends Composite {
  /** the beam's picture node, anchored at its root */
  sprite: Node | null = null;
  /** the child collider at the beam's tip */
  realBullet: Bullet | null = null;

  static {
    serializable(this, ['sprite', 'realBullet']);
  }

  override init(context: EmitterContext): void {
    super.init(context);
    this.realBullet?.setEventHandle(this);
  }

  override trigger(): void {
    super.trigger();
    const ctx = this.context;
    const sprite = this.sprite;
    if (!ctx || !sprite) return;
    const seconds = ctx.duration;
    const reach = ctx.speed;
    Tween.stopAllByTarget(sprite);
    sprite.scaleY = BEAM_START_SCALE;
    tween(sprite).to(seconds, { scaleY: reach }).start();
    const tip = this.realBullet?.node;
    if (tip) {
      Tween.stopAllByTarget(tip);
      tip.y = 0;
      tween(tip)
        .to(seconds, { y: sprite.height * reach })
        .start();
    }
  }

  override on_enter(other: TarnCollide, from?: Bullet): void {
    if (from) this.damage(other.node);
  }

  override clear(): void {
    super.clear();
    if (this.sprite) Tween.stopAllByTarget(this.sprite);
    const tip = this.realBullet?.node;
    if (tip) Tween.stopAllByTarget(tip);
  }
}
