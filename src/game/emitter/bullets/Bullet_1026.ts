import { type Node, serializable } from '../../../../engine/core/index';
import { Tween, tween } from '../../../../engine/tween/index';
import type { TarnCollide } from '../../../tarn_collide_system/tarn_collide';
import type { Bullet } from '../Bullet';
import type { EmitterContext } from '../EmitterContext';
import { Composite } from './Composite';
import { addTarget } from './targetList';

/** Degrees of the blade's turn that make one sector: a node in contact is hit once per sector. */
export const BLADE_SECTOR = 45;
/** Sectors of one full turn, and the one more reached only at its very end (360 / 45 = 8). */
const SECTORS = 360 / BLADE_SECTOR + 1;

/**
 * The light blade: one full counter-clockwise turn of its `sprite` node over the bullet's lifetime, hitting through
 * the child colliders that turn with the picture. A node is hit as a child's contact with it begins, and once more in
 * each 45-degree sector of the turn during which the contact lasts. Its own collider is shrunk to nothing on load and
 * its callbacks are ignored.
 */
export class Bullet_1026 extends Composite {
  /** the blade's picture node, turned by the sweep; the child colliders hang under it */
  sprite: Node | null = null;
  /** the child colliders */
  bullets: Bullet[] = [];
  /** the nodes hit in each sector of the sweep */
  target: Node[][] = Array.from({ length: SECTORS }, () => []);

  static {
    serializable(this, ['sprite', 'bullets']);
  }

  override init(context: EmitterContext): void {
    super.init(context);
    for (const b of this.bullets) b.init(context);
  }

  override trigger(): void {
    super.trigger();
    const ctx = this.context;
    if (!ctx) return;
    for (const b of this.bullets) b.setEventHandle(this);
    const sprite = this.sprite;
    if (!sprite) return;
    Tween.stopAllByTarget(sprite);
    sprite.angle = 0;
    tween(sprite).to(ctx.duration, { angle: 360 }).start();
  }

  override on_enter(other: TarnCollide, from?: Bullet): void {
    if (from) this.damage(other.node);
  }

  override on_collide(other: TarnCollide, from?: Bullet): void {
    if (!from || !this.sprite) return;
    const sector = Math.min(SECTORS - 1, Math.max(0, Math.floor(this.sprite.angle / BLADE_SECTOR)));
    if (addTarget(this.target[sector]!, other.node)) this.damage(other.node);
  }

  override clear(): void {
    super.clear();
    if (this.sprite) Tween.stopAllByTarget(this.sprite);
    for (const list of this.target) list.length = 0;
  }
}
