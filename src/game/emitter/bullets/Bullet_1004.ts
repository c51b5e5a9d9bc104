import type { Animation } from '../../../../engine/anim/index';
import { type Node, serializable } from '../../../../engine/core/index';
import type { TarnCollide } from '../../../tarn_collide_system/tarn_collide';
import { Bullet } from '../Bullet';
import { addTarget, removeTarget } from './targetList';

/**
 * A hit zone: it stays where its pattern put it (or rides on its emitter), plays its clip "anim" from the start when
 * armed, and hits every enemy once per contact: again only after the enemy has stepped out and back in. The shields
 * (1004, 1006, 1010, 1015) use it as it is; the slashes, claws, cleaves, smashes and thrusts are its subclasses.
 */
export class Bullet_1004 extends Bullet {
  /** the zone's animation, with the clip "anim" */
  anim: Animation | null = null;
  /** the nodes hit during their present contact */
  targets: Node[] = [];

  static {
    serializable(this, ['anim']);
  }

  override trigger(): void {
    super.trigger();
    this.anim?.play('anim');
  }

  override on_enter(other: TarnCollide, from?: Bullet): void {
    // listed before the hit, so that a zone ended by its hit leaves an empty list behind
    addTarget(this.targets, other.node);
    super.on_enter(other, from);
  }

  override on_collide(other: TarnCollide): void {
    // a contact whose start was not reported still hits once
    if (addTarget(this.targets, other.node)) this.damage(other.node);
  }

  override on_exit(other: TarnCollide): void {
    removeTarget(this.targets, other.node);
  }

  override clear(): void {
    super.clear();
    this.targets.length = 0;
  }
}
