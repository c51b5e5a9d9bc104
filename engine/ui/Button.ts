import { Component } from '../core/Component';
import { Color } from '../core/math';
import { serializable } from '../core/index';
import type { EventTouch } from '../input/EventTouch';
import { NodeEventType } from '../input/NodeEventType';
import { Material } from '../render/Material';
import { Sprite } from '../render/Sprite';
import { EventHandler } from './EventHandler';

export type ButtonTransition = 'none' | 'scale' | 'color';

/** tint of a pressed button under the 'color' transition */
const PRESSED_TINT = new Color(200, 200, 200, 255);

/**
 * A pressable node. A click happens when a touch that started on the button ends inside its rect while the
 * button is interactable: a finger dragged off and released outside does nothing, one dragged off and back
 * clicks. The button stops the propagation of its touches, so a parent never sees a press that was a click.
 * A scroll view that starts dragging cancels the press (it sends a touch-cancel).
 *
 * On click it calls `clickEvents` with (touch event, custom data) and then emits the node event 'click' with the
 * button. A non-interactable button ignores touches and, with `enableAutoGrayEffect` (the default), draws its
 * sprites grey.
 */
export class Button extends Component {
  private _interactable = true;
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = 'none';
  zoomScale = 1.2;
  private _autoGray = true;

  static {
    serializable(this, ['interactable', 'clickEvents', 'transition', 'zoomScale', 'enableAutoGrayEffect']);
  }

  private _pressed = false;
  private _showingPressed = false;
  private _savedScale: [number, number] | null = null;
  private _savedColor: Color | null = null;
  /** materials the grey look replaced, given back when the button becomes interactable again */
  private _grayed: Map<Sprite, Material> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._release();
    this._refreshGray();
  }

  get enableAutoGrayEffect(): boolean {
    return this._autoGray;
  }
  set enableAutoGrayEffect(v: boolean) {
    this._autoGray = !!v;
    this._refreshGray();
  }

  /** true while a touch that started on the button is down */
  get isPressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._refreshGray();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._release();
    this._refreshGray();
  }

  /** what a click does; Toggle flips itself first */
  protected _onClick(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.isValid && this.node.isValid) this.node.emit('click', this);
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._showPressed(true);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    this._showPressed(this.node.hitTest(e.getLocation()));
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this._release();
    e.stopPropagation();
    if (this._interactable && this.enabledInHierarchy && this.node.hitTest(e.getLocation())) this._onClick(e);
  }

  private _onTouchCancel(): void {
    this._release();
  }

  private _release(): void {
    this._pressed = false;
    this._showPressed(false);
  }

  private _showPressed(on: boolean): void {
    if (on === this._showingPressed) return;
    this._showingPressed = on;
    const n = this._node;
    if (!n) return;
    if (this.transition === 'scale') {
      if (on) {
        this._savedScale = [n.scaleX, n.scaleY];
        n.setScale(n.scaleX * this.zoomScale, n.scaleY * this.zoomScale);
      } else if (this._savedScale) {
        n.setScale(this._savedScale[0], this._savedScale[1]);
        this._savedScale = null;
      }
    } else if (this.transition === 'color') {
      if (on) {
        this._savedColor = n.color.clone();
        const c = this._savedColor;
        n.color = new Color(
          (c.r * PRESSED_TINT.r) / 255,
          (c.g * PRESSED_TINT.g) / 255,
          (c.b * PRESSED_TINT.b) / 255,
          c.a,
        );
      } else if (this._savedColor) {
        n.color = this._savedColor;
        this._savedColor = null;
      }
    }
  }

  private _refreshGray(): void {
    const n = this._node;
    if (!n) return;
    // only a live button greys its sprites, so a template or a copy never carries the grey look as authored
    const wantGray = this._autoGray && !this._interactable && this.enabledInHierarchy;
    if (wantGray && !this._grayed) {
      this._grayed = new Map();
      for (const s of n.getComponentsInChildren(Sprite)) {
        const prev = s.getMaterial(0) ?? Material.NORMAL;
        this._grayed.set(s, prev === Material.GRAY ? Material.NORMAL : prev);
        s.setMaterial(0, Material.GRAY);
      }
    } else if (!wantGray && this._grayed) {
      for (const [s, m] of this._grayed) if (s.getMaterial(0) === Material.GRAY) s.setMaterial(0, m);
      this._grayed = null;
    }
  }
}
