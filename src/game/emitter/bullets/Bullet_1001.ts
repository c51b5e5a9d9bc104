import { Mover } from './Mover';

/** Acid blob: flies straight; when it ends, by a hit or by its lifetime, it goes back to the pool and leaves a burst. */
export class Bullet_1001 extends Mover {
  override clear(): void {
    const ending = this.live;
    super.clear();
    if (ending) this.leaveBurst();
  }
}
