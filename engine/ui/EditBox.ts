import { Component } from '../core/Component';
import { serializable } from '../core/index';
import type { EventTouch } from '../input/EventTouch';
import { NodeEventType } from '../input/NodeEventType';
import { EventHandler } from './EventHandler';

/**
 * The text-entry side of the host. The browser installs one that lays an HTML input over the box while it is
 * being edited; headless runs have none, and `simulateInput` stands in for typing.
 */
export interface EditBoxHost {
  /** editing starts: show the input with the box's text; call box._hostInput on typing, box.blur() to finish */
  begin(box: EditBox): void;
  /** editing ends: remove the input */
  end(box: EditBox): void;
}

let host: EditBoxHost | null = null;

export function setEditBoxHost(h: EditBoxHost | null): void {
  host = h;
}

/**
 * A single-line text field. A tap on it starts editing (`focus`); the end of editing comes with `blur`.
 *
 * Events, as node events with the box and as handler lists:
 * - 'editing-did-began': `editingDidBegan(box, data)`
 * - 'text-changed': `textChanged(text, box, data)`
 * - 'editing-did-ended': `editingDidEnded(box, data)`
 *
 * `maxLength` < 0 means no limit; longer input is cut to the limit.
 */
export class EditBox extends Component {
  private _string = '';
  placeholder = '';
  maxLength = -1;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];

  static {
    serializable(this, ['string', 'placeholder', 'maxLength', 'editingDidBegan', 'textChanged', 'editingDidEnded']);
  }

  private _editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this._limit(String(v ?? ''));
  }

  /** true between focus and blur */
  get isEditing(): boolean {
    return this._editing;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.blur();
  }

  focus(): void {
    if (this._editing) return;
    this._editing = true;
    EventHandler.emitEvents(this.editingDidBegan, this);
    this._emit('editing-did-began');
    if (this._editing) host?.begin(this);
  }

  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    host?.end(this);
    EventHandler.emitEvents(this.editingDidEnded, this);
    this._emit('editing-did-ended');
  }

  /** Headless typing: the whole edit in one call, began → text-changed → did-ended. */
  simulateInput(text: string): void {
    this.focus();
    this._hostInput(text);
    this.blur();
  }

  /** @internal the host reports the field's new text */
  _hostInput(text: string): void {
    this._string = this._limit(text);
    EventHandler.emitEvents(this.textChanged, this._string, this);
    this._emit('text-changed');
  }

  private _limit(s: string): string {
    if (this.maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  private _emit(type: string): void {
    if (this.isValid && this._node?.isValid) this._node.emit(type, this);
  }

  private _onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this.node.hitTest(e.getLocation())) this.focus();
  }
}
