import { Component, EventTarget } from '../../engine/core/index';

type Handler = (...args: any[]) => void;

/**
 * A component with its own named events: the base of the advertising facade, so that the floating tips can hear
 * the facade's failures. Handlers run synchronously, in registration order, with their owner as receiver.
 */
export class AdEventComponent extends Component {
  private readonly adEvents = new EventTarget();

  on(name: string, handler: Handler, owner?: object): void {
    this.adEvents.on(name, handler, owner);
  }

  off(name: string, handler?: Handler, owner?: object): void {
    this.adEvents.off(name, handler, owner);
  }

  /** removes every handler of the owner */
  targetOff(owner: object): void {
    this.adEvents.targetOff(owner);
  }

  emit(name: string, ...args: unknown[]): void {
    this.adEvents.emit(name, ...args);
  }
}
