import { Mover } from './Mover';

/** Missile: flies straight; when it ends, by a hit or by its lifetime, it leaves a burst and goes back to the pool. */
export class Bullet_1023 extends Mover {
  override clear(): void {
    if (this.live) this.leaveBurst();
    super.clear();
  }
}
