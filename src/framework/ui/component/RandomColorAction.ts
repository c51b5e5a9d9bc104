import { Color, Component, serializable } from '../../../../engine/core/index';
import { sys } from '../../../../engine/platform/index';

/** Shifts the node's colour a little every frame (menu "UI/RandomColorAction"), for a shimmering title. */
export class RandomColorAction extends Component {
  speed = 1;

  static {
    serializable(this, ['speed']);
  }

  private readonly working = new Color(255, 255, 255, 255);

  override onLoad(): void {
    const c = this.node.color;
    this.working.set(c);
  }

  override update(): void {
    const c = this.working;
    c.r = this.step(c.r);
    c.g = this.step(c.g);
    c.b = this.step(c.b);
    this.node.color = c;
  }

  /** grows by a whole amount from 1 up to 1 + speed; a channel that reaches 255 starts again somewhere below it */
  private step(v: number): number {
    const next = v + Math.floor(1 + sys.random() * this.speed);
    return next >= 255 ? Math.floor(sys.random() * 255) : next;
  }
}
