import { EventTarget } from '../../../engine/core/index';
import { Singleton } from './Singleton';

export { GlobalEvent } from '../config/GlobalConfig';

type Handler = (...args: any[]) => void;

/**
 * The one bus for game-wide news. Handlers run with their owner as receiver, in registration order; a handler
 * added during an emit waits for the next emit, and one removed during an emit (a `clear` from inside a handler)
 * does not run any more. Node events are separate and stay on the nodes.
 */
export class GlobalEventManager extends Singleton {
  private readonly bus = new EventTarget();

  on(name: string, handler: Handler, owner: object): void {
    this.bus.on(name, handler, owner);
  }

  emit(name: string, ...args: unknown[]): void {
    this.bus.emit(name, ...args);
  }

  /** Removes every handler of the owner, under every name. */
  clear(owner: object): void {
    this.bus.targetOff(owner);
  }
}
