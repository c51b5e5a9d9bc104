import { Component, serializable, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import type { CompoentData } from '../DataConfig';
import { GameUIDef } from '../GameConstant';
import { Direction } from './PopUp';
import { clearTimer, closeTip, LONG_TOUCH_MS, showTip } from './tips';

/**
 * Gives any node the part tip's long press: held for half a second, the node shows the tip of its part (`data`, set by
 * the owner) at its left or right edge; the release closes it. Without a part the node ignores touches.
 */
export class PopupCompoentTip extends Component {
  /** milliseconds of wall-clock time before a press counts as a long press */
  static longTouchInterval = LONG_TOUCH_MS;

  /** the edge the tip points at: `Left` or `Right` */
  dir: Direction.Left | Direction.Right = Direction.Left;

  static {
    serializable(this, ['dir']);
  }

  /** the part to show */
  data: CompoentData | null = null;
  timeOutId: number | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEndHandle, this);
  }

  override onDisable(): void {
    this.timeOutId = clearTimer(this.timeOutId);
  }

  private touchStartHandle(): void {
    if (!this.data) return;
    this.timeOutId = clearTimer(this.timeOutId);
    this.timeOutId = sys.setTimeout(() => {
      this.timeOutId = null;
      const part = this.data;
      if (!part || !this.node.isValid) return;
      const n = this.node;
      const half = n.width / 2;
      const side = new Vec2(n.x + (this.dir === Direction.Right ? half : -half), n.y);
      const pos = n.parent ? n.parent.convertToWorldSpaceAR(side, new Vec2()) : side;
      showTip(GameUIDef.CompoentTipUI, part, pos);
    }, PopupCompoentTip.longTouchInterval);
  }

  private touchEndHandle(): void {
    this.timeOutId = clearTimer(this.timeOutId);
    closeTip(GameUIDef.CompoentTipUI);
  }
}
