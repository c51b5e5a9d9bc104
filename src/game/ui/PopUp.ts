import { Component, type Node, serializable } from '../../../engine/core/index';
import type { BaseView } from '../../framework/ui/BaseView';
import { view } from '../../../engine/render/index';
import { type Tween, tween } from '../../../engine/tween/index';
import { Widget } from '../../../engine/ui/index';

/** Where a panel comes from and goes to (an editor enumeration). */
export enum Direction {
  UP = 1,
  Down = 2,
  Left = 3,
  Right = 4,
}

/**
 * Slides its panel in from off-screen whenever it is enabled, with a slight overshoot, and out again on request (the
 * view's back button slides it out and closes the view when it has gone). An alignment widget on the node is applied
 * first and held off while the panel moves.
 */
export class PopUp extends Component {
  direction: Direction = Direction.Down;
  /** seconds of the slide */
  duration = 0.5;
  /** seconds before the slide starts */
  delay = 0;

  static {
    serializable(this, ['direction', 'duration', 'delay']);
  }

  /** the resting position, recorded at each slide-in */
  orgX = 0;
  orgY = 0;

  private moving: Tween<Node> | null = null;
  /** a slide-in is under way: switched off meanwhile, the panel is put back at rest */
  private slidingIn = false;

  override onEnable(): void {
    const widget = this.getComponent(Widget);
    if (widget) {
      widget.updateAlignment();
      widget.enabled = false;
    }
    this.popIn();
  }

  override onDisable(): void {
    this.moving?.stop();
    this.moving = null;
    if (this.slidingIn) this.node.setPosition(this.orgX, this.orgY);
    this.slidingIn = false;
  }

  popIn(): void {
    const n = this.node;
    this.moving?.stop();
    this.orgX = n.x;
    this.orgY = n.y;
    this.putOff();
    this.slidingIn = true;
    this.moving = tween(n)
      .delay(this.delay)
      .to(this.duration, { x: this.orgX, y: this.orgY }, { easing: 'backOut' })
      .call(() => {
        this.moving = null;
        this.slidingIn = false;
        const widget = this.getComponent(Widget);
        if (widget) {
          widget.enabled = true;
          widget.updateAlignment();
        }
      })
      .start();
  }

  /** Slides the panel back off-screen, then calls `callback`. */
  popOut(callback?: () => void): void {
    const n = this.node;
    const widget = this.getComponent(Widget);
    if (widget) widget.enabled = false;
    this.moving?.stop();
    this.slidingIn = false;
    const size = view.getVisibleSize();
    const to =
      this.direction === Direction.UP
        ? { y: size.height }
        : this.direction === Direction.Down
          ? { y: -size.height }
          : this.direction === Direction.Left
            ? { x: -size.width }
            : { x: size.width };
    this.moving = tween(n)
      .delay(this.delay)
      .to(this.duration, to, { easing: 'backOut' })
      .call(() => {
        this.moving = null;
        callback?.();
      })
      .start();
  }

  private putOff(): void {
    const n = this.node;
    const size = view.getVisibleSize();
    switch (this.direction) {
      case Direction.UP:
        n.y = size.height;
        break;
      case Direction.Down:
        n.y = -size.height;
        break;
      case Direction.Left:
        n.x = -size.width;
        break;
      default:
        n.x = size.width;
        break;
    }
  }
}

/** A view's way back: its sliding panel goes out first (when it has one), then the view closes. */
export function slideOutAndClose(view: BaseView): void {
  const popUp = view.getComponent(PopUp) ?? view.node.getComponentInChildren(PopUp);
  if (popUp) popUp.popOut(() => view.closeView());
  else view.closeView();
}
