import type { Node } from '../../../../engine/core/index';
import type { TarnCollide } from '../../../tarn_collide_system/tarn_collide';
import { Bullet } from '../Bullet';
import { addTarget, removeTarget, tickZone } from './targetList';

/** Seconds that must have passed, more than this, between two hits of everything in the aura. */
export const AURA_TICK = 0.5;

/**
 * The circling notes: an aura under the role that hits an enemy when its contact begins and then everything inside
 * it each time more than `AURA_TICK` seconds have passed. Its count runs on while the run is stopped, as its clip does.
 */
export class Bullet_1029 extends Bullet {
  /** the nodes in contact with the aura */
  targets: Node[] = [];
  /** seconds since the last tick */
  delta = 0;

  override trigger(): void {
    this.delta = 0;
    this.targets.length = 0;
    super.trigger();
  }

  override update(dt: number): void {
    this.delta = tickZone(this, this.targets, this.delta + dt, AURA_TICK);
  }

  override on_enter(other: TarnCollide, from?: Bullet): void {
    addTarget(this.targets, other.node);
    super.on_enter(other, from);
  }

  override on_collide(other: TarnCollide): void {
    addTarget(this.targets, other.node);
  }

  override on_exit(other: TarnCollide): void {
    removeTarget(this.targets, other.node);
  }

  override clear(): void {
    super.clear();
    this.targets.length = 0;
    this.delta = 0;
  }
}
