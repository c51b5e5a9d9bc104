import { SpinningMover } from './Mover';

/** Flying axe: flies straight through what it hits, turning a full turn every 0.4 s. */
export class Bullet_1005 extends SpinningMover {
  protected readonly spinDegrees = 360;
  protected readonly spinSeconds = 0.4;
}
