import { type Node, Vec2 } from '../../../../engine/core/index';
import type { PointLike } from '../../../framework/utils/Utils';
import { SpinningMover } from './Mover';

const world = new Vec2();
const ball = new Vec2();
const hit = new Vec2();
const away = new Vec2();
const normal = new Vec2();

/**
 * Bouncing ball: flies straight, turning a full turn clockwise every 0.5 s, passes through what it hits and after every
 * hit takes a new direction away from the target.
 */
export class Bullet_1028 extends SpinningMover {
  protected readonly spinDegrees = -360;
  protected readonly spinSeconds = 0.5;

  /** u − 2 (u·n) n: u reflected about the unit normal n, written into `out`. */
  static reflect(u: Readonly<PointLike>, n: Readonly<PointLike>, out: Vec2): Vec2 {
    const k = 2 * (u.x * n.x + u.y * n.y);
    return out.set(u.x - k * n.x, u.y - k * n.y);
  }

  override damage(target: Node | null): void {
    super.damage(target);
    if (target && this.live) this.bounce(target);
  }

  /**
   * The new flight direction, in the ball's layer frame: the unit vector from the target to the ball, reflected about
   * the unit vector from the target toward the frame's origin. It must carry the ball on from the target, so a ball
   * right on the target's point keeps its course, a target right on the origin sends it straight away, and a
   * reflection that would turn it back into the target is replaced by the straight way out.
   */
  private bounce(target: Node): void {
    const context = this.context;
    const layer = this.node.parent;
    if (!context || !layer) return;
    this.node.getPosition(ball);
    target.convertToWorldSpaceAR(Vec2.ZERO, world);
    layer.convertToNodeSpaceAR(world, hit);
    away.set(ball.x - hit.x, ball.y - hit.y);
    if (away.lengthSqr() === 0) return;
    away.normalize();
    normal.set(-hit.x, -hit.y);
    if (normal.lengthSqr() === 0) {
      context.direction.set(away);
      return;
    }
    normal.normalize();
    Bullet_1028.reflect(away, normal, context.direction);
    if (context.direction.dot(away) <= 0 || context.direction.lengthSqr() === 0) context.direction.set(away);
    context.direction.normalize();
  }
}
