/*
 * Turns touch points into a fraction from 0 to 1 and keeps a handle in step with it. Enabling
 * subscribes the touch handlers; start and move both go through `_slideTo`, which stores the
 * fraction through the `progress` setter and then notifies listeners. The handle's place is
 * derived from the stored fraction, so a change of direction or handle only has to call
 * `_placeHandle` again.
 */
import { Component } from '../core/Component';
import { clamp, Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { serializable } from '../core/index';
import type { EventTouch } from '../input/EventTouch';
import { NodeEventType } from '../input/NodeEventType';
import { screenToNode } from './screen';
import type { Button } from './Button';
import { EventHandler } from './EventHandler';

/**
 * A value picked along the node: touching or dragging the slider (or its handle) sets `progress` from the finger's
 * position along the node's width (horizontal) or height (vertical), moves the handle there, calls `slideEvents`
 * with the slider and emits the node event 'slide'. Setting `progress` from code moves the handle silently.
 */
export class Slider extends Component {
  private _progress = 0.5;
  private _direction: 'horizontal' | 'vertical' = 'horizontal';
  private _handle: Button | null = null;
  slideEvents: EventHandler[] = [];

  static {
    serializable(this, ['direction', 'handle', 'progress', 'slideEvents']);
  }

  /**
   * The nodes subscribed by `onEnable`, kept so that `onDisable` unsubscribes the same ones even
   * if `handle` has changed since.
   */
  private _listening: Node[] = [];
  private _dragging = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN is stored as 0, which keeps it out of the handle's coordinates.
    this._progress = Number.isNaN(v) ? 0 : clamp(v, 0, 1);
    this._placeHandle();
  }
  get direction(): 'horizontal' | 'vertical' {
    return this._direction;
  }
  set direction(d: 'horizontal' | 'vertical') {
    this._direction = d;
    this._placeHandle();
  }
  get handle(): Button | null {
    return this._handle;
  }
  set handle(b: Button | null) {
    this._handle = b;
    this._placeHandle();
  }

  override onEnable(): void {
    const nodes = [this.node];
    const h = this._handle?._node;
    // A handle on the slider's own node is skipped, as that node is already in the list.
    if (h && h !== this.node) nodes.push(h);
    for (const n of nodes) {
      n.on(NodeEventType.TOUCH_START, this._onStart, this);
      n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
      n.on(NodeEventType.TOUCH_END, this._onEnd, this);
      n.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    }
    this._listening = nodes;
    this._placeHandle();
  }

  override onDisable(): void {
    for (const n of this._listening) {
      n.off(NodeEventType.TOUCH_START, this._onStart, this);
      n.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
      n.off(NodeEventType.TOUCH_END, this._onEnd, this);
      n.off(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    }
    this._listening = [];
    // Disabling ends a drag, so after re-enabling, moves are ignored until a new touch start.
    this._dragging = false;
  }

  private _onStart(e: EventTouch): void {
    this._dragging = true;
    this._slideTo(e);
    e.stopPropagation();
  }

  private _onMove(e: EventTouch): void {
    if (!this._dragging) return;
    this._slideTo(e);
    e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._dragging) return;
    this._dragging = false;
    e.stopPropagation();
  }

  private _slideTo(e: EventTouch): void {
    const n = this.node;
    const local = screenToNode(n, e.getLocation(), new Vec2());
    // With width 200, anchorX 0.5 and local x 50, this gives (50 + 100) / 200 = 0.75. A node
    // without size gives 0 instead of dividing by zero.
    const p =
      this._direction === 'horizontal'
        ? n.width > 0
          ? (local.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (local.y + n.anchorY * n.height) / n.height
          : 0;
    const v = clamp(p, 0, 1);
    // Dragging on past an end keeps the clamped value, so listeners aren't called again.
    if (v === this._progress) return;
    this.progress = v;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit('slide', this);
  }

  private _placeHandle(): void {
    const h = this._handle?._node;
    const n = this._node;
    if (!h || !n) return;
    // The inverse of the mapping in `_slideTo`: 0.75 on that node gives -100 + 150 = 50.
    if (this._direction === 'horizontal') h.x = -n.anchorX * n.width + this._progress * n.width;
    else h.y = -n.anchorY * n.height + this._progress * n.height;
  }
}
