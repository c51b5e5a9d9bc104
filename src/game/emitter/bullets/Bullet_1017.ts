import { SpinningMover } from './Mover';

/** Bone disc: flies straight through what it hits, turning a full turn clockwise every 0.4 s. */
export class Bullet_1017 extends SpinningMover {
  protected readonly spinDegrees = -360;
  protected readonly spinSeconds = 0.4;
}
