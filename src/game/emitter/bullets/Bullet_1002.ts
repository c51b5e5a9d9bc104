import type { Animation } from '../../../../engine/anim/index';
import { type Node, serializable } from '../../../../engine/core/index';
import type { TarnCollide } from '../../../tarn_collide_system/tarn_collide';
import { Game } from '../../Game';
import type { Bullet } from '../Bullet';
import type { EmitterContext } from '../EmitterContext';
import { Composite } from './Composite';
import { addTarget, removeTarget, tickZone } from './targetList';

/** Seconds that must have passed, more than this, between two hits of everything standing in the flame. */
export const FLAME_TICK = 0.2;

/**
 * The nether flame: a ticking zone that stays where it was placed and hits through its child collider `realBullet`.
 * An enemy is hit when its contact begins (or is first reported while lasting), and then everything in the flame is hit
 * each time more than `FLAME_TICK` seconds of running play have passed; the count stands still while the run is
 * stopped. Its own collider is shrunk to nothing and its callbacks are ignored, so only the flame's body hits.
 */
export class Bullet_1002 extends Composite {
  /** the flame's animation, with the clip "ani" */
  anim: Animation | null = null;
  /** the child collider that does the hitting */
  realBullet: Bullet | null = null;
  /** seconds of running play since the last tick */
  delta = 0;
  /** the nodes in contact with the flame */
  targets: Node[] = [];

  static {
    serializable(this, ['anim', 'realBullet']);
  }

  override init(context: EmitterContext): void {
    super.init(context);
    this.realBullet?.setEventHandle(this);
  }

  override trigger(): void {
    super.trigger();
    this.anim?.play('ani');
  }

  override update(dt: number): void {
    if (Game.isRunStopped()) return;
    this.delta = tickZone(this, this.targets, this.delta + dt, FLAME_TICK);
  }

  override on_enter(other: TarnCollide, from?: Bullet): void {
    if (!from) return;
    addTarget(this.targets, other.node);
    this.damage(other.node);
  }

  override on_collide(other: TarnCollide, from?: Bullet): void {
    if (from && addTarget(this.targets, other.node)) this.damage(other.node);
  }

  override on_exit(other: TarnCollide, from?: Bullet): void {
    if (from) removeTarget(this.targets, other.node);
  }

  override clear(): void {
    super.clear();
    this.targets.length = 0;
    this.delta = 0;
  }
}
