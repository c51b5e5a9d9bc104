import { serializable } from '../core/index';
import type { EventTouch } from '../input/EventTouch';
import type { Sprite } from '../render/Sprite';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

/**
 * A button with an on/off state. A click flips `isChecked`, calls `checkEvents` with the toggle and emits the node
 * event 'toggle' (then the button's own click handlers run). The check mark sprite is shown only while checked.
 * Setting `isChecked` from code only changes the state and the mark; it emits nothing.
 */
export class Toggle extends Button {
  private _isChecked = true;
  private _checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];

  static {
    serializable(this, ['isChecked', 'checkMark', 'checkEvents']);
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._isChecked = !!v;
    this._showMark();
  }

  get checkMark(): Sprite | null {
    return this._checkMark;
  }
  set checkMark(s: Sprite | null) {
    this._checkMark = s;
    this._showMark();
  }

  override onLoad(): void {
    this._showMark();
  }

  /** flips the state and tells the listeners */
  toggle(): void {
    this.isChecked = !this._isChecked;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.isValid && this.node.isValid) this.node.emit('toggle', this);
  }

  protected override _onClick(e: EventTouch): void {
    this.toggle();
    super._onClick(e);
  }

  private _showMark(): void {
    if (this._checkMark) this._checkMark.enabled = this._isChecked;
  }
}
