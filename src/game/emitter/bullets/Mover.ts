import { type Node, serializable } from '../../../../engine/core/index';
import { type Tween, tween } from '../../../../engine/tween/index';
import { Bullet } from '../Bullet';

/** A bullet that flies straight along its context's direction while the run goes, hitting by the base rule. */
export class Mover extends Bullet {
  override update(dt: number): void {
    this.move(dt);
  }
}

/**
 * A mover whose picture spins while it flies: a repeating turn of its `sprite` node, started at `trigger`, kept and
 * stopped at `clear`, so a bullet lent again spins exactly as fast as a new one. Tweens run on while the run is
 * stopped, so it spins on in a pause while it does not fly.
 */
export abstract class SpinningMover extends Mover {
  /** the picture node that spins; when unset, the child "sprite" */
  sprite: Node | null = null;
  /** the running spin */
  protected spin: Tween<Node> | null = null;
  /** degrees per turn: positive counter-clockwise */
  protected abstract readonly spinDegrees: number;
  /** seconds per turn */
  protected abstract readonly spinSeconds: number;

  static {
    serializable(this, ['sprite']);
  }

  override onLoad(): void {
    super.onLoad();
    if (!this.sprite) this.sprite = this.node.getChildByName('sprite');
  }

  override trigger(): void {
    super.trigger();
    if (!this.context) return;
    this.stopSpin();
    const sprite = this.sprite;
    if (sprite) this.spin = tween(sprite).by(this.spinSeconds, { angle: this.spinDegrees }).repeatForever().start();
  }

  override clear(): void {
    this.stopSpin();
    super.clear();
  }

  protected stopSpin(): void {
    this.spin?.stop();
    this.spin = null;
  }
}
