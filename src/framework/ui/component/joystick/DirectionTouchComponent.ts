/*
 * Touch start and move events become a direction according to where the finger lies against the
 * node's box and anchor, while end and cancel give 0. Both paths meet in one private step that
 * stores the direction, drops repeats if asked to, animates the buttons and then emits on the
 * global bus. The buttons' resting scales are read at start, and later animations aim at values
 * derived from them.
 */
import { Component, type Node, serializable, Vec2 } from '../../../../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../../../../engine/input/index';
import { screenToWorldFor } from '../../../../../engine/render/index';
import { tween } from '../../../../../engine/tween/index';
import { GlobalEvent } from '../../../config/GlobalConfig';
import { GlobalEventManager } from '../../../singleton/GlobalEventManager';

/**
 * A left/right touch pad: a finger on the node's left half sends `DirectionTouchEvent` with −1, on the right half 1,
 * outside the node or lifted 0. With `onceTrigger` the same direction is sent once in a row and the pressed side's
 * button grows a little.
 */
export class DirectionTouchComponent extends Component {
  buttonLeft: Node | null = null;
  buttonRight: Node | null = null;
  onceTrigger = true;
  /** seconds */
  animDuration = 0.1;

  static {
    serializable(this, ['buttonLeft', 'buttonRight', 'onceTrigger', 'animDuration']);
  }

  /** −1 left, 0 none, 1 right */
  direction = 0;
  /**
   * Null until the first send, so even an initial 0 counts as a change and goes out.
   */
  lastDirection: number | null = null;
  leftSrcScale = 1;
  rightSrcScale = 1;
  /** how much a pressed button grows */
  readonly scaleOffset = 0.2;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchListener, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchListener, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  override start(): void {
    if (this.buttonLeft) this.leftSrcScale = this.buttonLeft.scale;
    if (this.buttonRight) this.rightSrcScale = this.buttonRight.scale;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  touchListener(event: EventTouch): void {
    const world = screenToWorldFor(this.node, event.getLocation());
    if (!this.node.getBoundingBoxToWorld().contains(world)) {
      this.trigger(0);
      return;
    }
    // The split runs through the node's anchor, and an x of exactly 0 counts as right.
    const local = this.node.convertToNodeSpaceAR(world, new Vec2());
    this.trigger(local.x < 0 ? -1 : 1);
  }

  private touchEnd(): void {
    this.trigger(0);
  }

  private trigger(direction: number): void {
    this.direction = direction;
    if (this.onceTrigger) {
      // Sliding from left to right sends −1, then 1; further moves on the right stop here.
      if (direction === this.lastDirection) return;
      this.playButtonAnim(direction);
    }
    GlobalEventManager.getInstance().emit(GlobalEvent.DirectionTouchEvent, direction);
    if (this.onceTrigger) this.lastDirection = direction;
  }

  private playButtonAnim(direction: number): void {
    const grow = (n: Node | null, to: number) => {
      if (!n) return;
      // Without this, a quick change of side would leave two tweens competing for the same scale.
      n.stopAllActions();
      tween(n).to(this.animDuration, { scale: to }).start();
    };
    // Built on the resting scale, not the current one: from 1 a press aims at 1.2 however often it
    // is repeated.
    const left = direction < 0 ? this.leftSrcScale + this.scaleOffset : this.leftSrcScale;
    const right = direction > 0 ? this.rightSrcScale + this.scaleOffset : this.rightSrcScale;
    grow(this.buttonLeft, left);
    grow(this.buttonRight, right);
  }
}
