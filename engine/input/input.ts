/**
 * The single entry for raw input, used by BrowserApp and by tests. Events are queued and dispatched in
 * step 2 of the next tick, in arrival order, so input never runs in the middle of a frame.
 */
import { director } from '../core/Director';
import { EventTarget } from '../core/events';
import { Vec2 } from '../core/math';
import { onEngineReset } from '../core/reset';
import { EventKeyboard } from './EventTouch';
import { SystemEventType } from './NodeEventType';
import { touchDispatcher } from './touchDispatcher';

/** system-wide 'keydown' (repeats included) and 'keyup', each with an EventKeyboard */
export const systemEvent = new EventTarget();

function pt(p: Readonly<Vec2>): Vec2 {
  return new Vec2(p.x, p.y);
}

export const input = {
  touchStart(id: number, screen: Readonly<Vec2>): void {
    const p = pt(screen);
    director.postTask(() => touchDispatcher.start(id, p));
  },
  touchMove(id: number, screen: Readonly<Vec2>): void {
    const p = pt(screen);
    director.postTask(() => touchDispatcher.move(id, p));
  },
  touchEnd(id: number, screen: Readonly<Vec2>): void {
    const p = pt(screen);
    director.postTask(() => touchDispatcher.end(id, p));
  },
  touchCancel(id: number): void {
    director.postTask(() => touchDispatcher.cancel(id));
  },
  keyDown(code: number, repeat = false): void {
    director.postTask(() => systemEvent.emit(SystemEventType.KEY_DOWN, new EventKeyboard(code, repeat)));
  },
  keyUp(code: number): void {
    director.postTask(() => systemEvent.emit(SystemEventType.KEY_UP, new EventKeyboard(code, false)));
  },
};

onEngineReset(() => systemEvent.removeAllListeners());
