import { SpinningMover } from './Mover';

/**
 * Grenade: flies straight, turning a full turn every 0.5 s; when it ends, by a hit or by its lifetime, its spin stops,
 * it leaves a burst and goes back to the pool.
 */
export class Bullet_1024 extends SpinningMover {
  protected readonly spinDegrees = 360;
  protected readonly spinSeconds = 0.5;

  override clear(): void {
    if (this.live) {
      this.stopSpin();
      this.leaveBurst();
    }
    super.clear();
  }
}
