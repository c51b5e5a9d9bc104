/**
 * The application itself. `end()` stops the frame loop for good: the hosts stop ticking the director, and the
 * browser shows an "ended" screen. Listeners of 'end' run once, synchronously, inside the first `end()`.
 */
import { EventTarget, type Listener } from '../core/events';
import { onEngineReset } from '../core/reset';

class Game {
  private ended = false;
  private events = new EventTarget();

  get isEnded(): boolean {
    return this.ended;
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.events.emit('end');
  }

  on(type: 'end', cb: Listener, target?: object): void {
    this.events.on(type, cb, target);
  }

  off(type: 'end', cb?: Listener, target?: object): void {
    this.events.off(type, cb, target);
  }

  /** @internal engine reset */
  _reset(): void {
    this.ended = false;
    this.events = new EventTarget();
  }
}

export const game = new Game();

onEngineReset(() => game._reset());
