import { Component, serializable } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import { tween } from '../../engine/tween/index';

/** seconds of the fade in, the hold and the fade out; units the tip rises while fading out */
const FADE_IN = 0.2;
const HOLD = 2;
const FADE_OUT = 0.5;
const RISE = 100;

/** The floating tip itself: fades in, stays two seconds, then floats up while fading out. */
export class FloatingTipComponent extends Component {
  defaultLayerOrder = 2;
  static {
    serializable(this, ['defaultLayerOrder']);
  }

  labelTip: Label | null = null;
  /** the resting height */
  srcY = 0;

  /** Shows the text, restarting the animation from the beginning when a tip is still on screen. */
  show(text: string): void {
    this.labelTip ??= this.getComponent(Label) ?? this.getComponentInChildren(Label);
    if (this.labelTip) this.labelTip.string = text;
    const n = this.node;
    n.opacity = 0;
    n.y = this.srcY;
    n.stopAllActions();
    n.active = true;
    tween(n)
      .to(FADE_IN, { opacity: 255 })
      .delay(HOLD)
      .to(FADE_OUT, { opacity: 0, y: this.srcY + RISE })
      .call(() => {
        n.active = false;
      })
      .start();
  }
}
