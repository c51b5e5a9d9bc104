import { Component } from '../core/index';
import type { EventTouch } from '../input/EventTouch';
import { TOUCH_TYPES } from '../input/NodeEventType';

/**
 * Swallows every touch over its node's rect: the node claims the touch (it listens and swallows), and the
 * events stop there, so nothing behind it or above it in the tree reacts.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    const n = this.node;
    n.swallowTouches = true;
    for (const t of TOUCH_TYPES) n.on(t, stop, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, stop, this);
  }
}

function stop(e: EventTouch): void {
  e.stopPropagation();
}
