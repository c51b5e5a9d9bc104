import { Event } from '../core/events';
import { Vec2 } from '../core/math';
import type { TouchEventType } from './NodeEventType';

/** One finger, from its start to its end. Points are screen coordinates: origin bottom-left, y up. */
export class Touch {
  readonly id: number;
  readonly start: Vec2;
  readonly location: Vec2;
  readonly previous: Vec2;

  constructor(id: number, at: Readonly<Vec2>) {
    this.id = id;
    this.start = new Vec2(at.x, at.y);
    this.location = new Vec2(at.x, at.y);
    this.previous = new Vec2(at.x, at.y);
  }

  /** @internal */
  _moveTo(p: Readonly<Vec2>): void {
    this.previous.set(this.location.x, this.location.y);
    this.location.set(p.x, p.y);
  }
}

function copy(v: Readonly<Vec2>, out?: Vec2): Vec2 {
  if (out) return out.set(v.x, v.y);
  return new Vec2(v.x, v.y);
}

/** A touch event on a node, dispatched with capture and bubble. */
export class EventTouch extends Event {
  readonly touch: Touch;
  /** true for a synthetic event (the scroll view cancelling a child's touch once a drag starts) */
  readonly simulate: boolean;

  constructor(type: TouchEventType, touch: Touch, simulate = false) {
    super(type, true);
    this.touch = touch;
    this.simulate = simulate;
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(out?: Vec2): Vec2 {
    return copy(this.touch.location, out);
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return copy(this.touch.previous, out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return copy(this.touch.start, out);
  }
  /** the move since the previous event, in screen units */
  getDelta(out?: Vec2): Vec2 {
    const t = this.touch;
    return (out ?? new Vec2()).set(t.location.x - t.previous.x, t.location.y - t.previous.y);
  }
}

export class EventKeyboard {
  readonly keyCode: number;
  /** true for the repeats the system sends while a key is held */
  readonly isRepeat: boolean;

  constructor(keyCode: number, isRepeat = false) {
    this.keyCode = keyCode;
    this.isRepeat = isRepeat;
  }
}
