import { Component, Vec2 } from '../../../../../engine/core/index';
import { type EventKeyboard, SystemEventType, systemEvent } from '../../../../../engine/input/index';
import { GlobalEventManager } from '../../../singleton/GlobalEventManager';
import { EventType } from './JoystickEnum';

/** The direction keys: key code → the axis it drives and the value a press gives. */
const KEYS: ReadonlyMap<number, { axis: 'x' | 'y'; value: number }> = new Map([
  [65, { axis: 'x', value: -1 }], // A
  [68, { axis: 'x', value: 1 }], // D
  [87, { axis: 'y', value: 1 }], // W
  [83, { axis: 'y', value: -1 }], // S
]);

/**
 * W, A, S and D as a direction (on the game scene). Sends `TOUCH_START` for a new key, `TOUCH_MOVE` for a held key's
 * repeat and `TOUCH_END` on a release, each with the key event and `vect`.
 *
 * `vect` is one object for the component's life, changed in place: its components are −1, 0 or 1 (a diagonal is
 * √2 long), so a listener normalises it and keeps a copy. Releasing either of two opposite keys sets their axis to 0;
 * the other key drives it again with its next repeat.
 *
 * When the page loses focus the host releases every held key; a release of a key this component never saw go down
 * (held before the scene started) still clears its axis, and once no key is held the vector is zero, so nothing
 * keeps walking after the player has left the page.
 */
export class KeyboardCenter extends Component {
  readonly vect = new Vec2(0, 0);
  /** the key codes held, in the order they went down */
  keymap: number[] = [];

  override onLoad(): void {
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEventType.KEY_UP, this.onKeyUp, this);
  }

  override onDestroy(): void {
    systemEvent.targetOff(this);
  }

  onKeyDown(event: EventKeyboard): void {
    const key = KEYS.get(event.keyCode);
    if (!key) return;
    this.vect[key.axis] = key.value;
    const bus = GlobalEventManager.getInstance();
    if (this.keymap.includes(event.keyCode)) {
      bus.emit(EventType.TOUCH_MOVE, event, this.vect);
    } else {
      this.keymap.push(event.keyCode);
      bus.emit(EventType.TOUCH_START, event, this.vect);
    }
  }

  onKeyUp(event: EventKeyboard): void {
    const key = KEYS.get(event.keyCode);
    if (!key) return;
    const i = this.keymap.indexOf(event.keyCode);
    if (i >= 0) this.keymap.splice(i, 1);
    this.vect[key.axis] = 0;
    if (this.keymap.length === 0) this.vect.set(0, 0);
    GlobalEventManager.getInstance().emit(EventType.TOUCH_END, event, this.vect);
  }
}
