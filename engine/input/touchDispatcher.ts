/**
 * Touch claim and delivery.
 *
 * At a touch start the nodes with touch listeners are walked from the front (the reverse of the global draw
 * order: preorder with zIndex-sorted children, across the whole scene, persistent nodes included). The first
 * node active in hierarchy whose hitTest passes claims the touch; when it does not swallow touches the walk
 * goes on and further hit nodes claim as well. Every later move, the end and a cancel go to each claiming
 * node still active in hierarchy, wherever the finger is, dispatched with capture and bubble. A claim ends
 * with its touch, or when its node leaves the active hierarchy (it then receives nothing further).
 * An ancestor of a claimer does not claim the same touch (the events reach it through capture and bubble),
 * but when it swallows, the nodes behind it do not claim either.
 */
import { director } from '../core/Director';
import { engineHooks } from '../core/hooks';
import type { Vec2 } from '../core/math';
import { drawOrderChildren, type Node } from '../core/Node';
import { onEngineReset } from '../core/reset';
import { EventTouch, Touch } from './EventTouch';
import { TOUCH_TYPES, type TouchEventType } from './NodeEventType';

interface LiveTouch {
  touch: Touch;
  claims: Node[];
}

const live = new Map<number, LiveTouch>();

/** a node counts when it listens to any of the four touch types, in either phase */
export function hasTouchListeners(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/** the nodes with touch listeners that are active in hierarchy, front-most first */
export function touchCandidates(): Node[] {
  const scene = director.getScene();
  const out: Node[] = [];
  if (!scene?.activeInHierarchy) return out;
  const walk = (n: Node): void => {
    if (hasTouchListeners(n)) out.push(n);
    for (const ch of drawOrderChildren(n)) if (ch.activeInHierarchy) walk(ch);
  };
  walk(scene);
  return out.reverse();
}

function deliver(lt: LiveTouch, type: TouchEventType): void {
  for (const n of lt.claims.slice()) {
    // a handler of an earlier claimer may have deactivated this one; its claim is gone then
    if (!lt.claims.includes(n) || !n.activeInHierarchy || !n.isValid) continue;
    n.dispatchEvent(new EventTouch(type, lt.touch));
  }
}

export const touchDispatcher = {
  start(id: number, at: Readonly<Vec2>): void {
    // a start for a finger that never ended (a lost end event): cancel the old one first
    if (live.has(id)) this.cancel(id);
    const lt: LiveTouch = { touch: new Touch(id, at), claims: [] };
    live.set(id, lt);
    for (const n of touchCandidates()) {
      if (!n.activeInHierarchy || !n.isValid) continue;
      if (!n.hitTest(at)) continue;
      // an ancestor of a claimer already sees every event of the touch through capture and bubble;
      // claiming it as well would hand it each event twice. It still swallows for the nodes behind it.
      if (!lt.claims.some((c) => c.isChildOf(n))) {
        lt.claims.push(n);
        n.dispatchEvent(new EventTouch('touch-start', lt.touch));
      }
      if (n.swallowTouches) break;
    }
  },

  move(id: number, at: Readonly<Vec2>): void {
    const lt = live.get(id);
    if (!lt) return;
    lt.touch._moveTo(at);
    deliver(lt, 'touch-move');
  },

  end(id: number, at: Readonly<Vec2>): void {
    const lt = live.get(id);
    if (!lt) return;
    lt.touch._moveTo(at);
    live.delete(id);
    deliver(lt, 'touch-end');
  },

  cancel(id: number): void {
    const lt = live.get(id);
    if (!lt) return;
    live.delete(id);
    deliver(lt, 'touch-cancel');
  },

  /** the nodes holding a claim on a touch, in claim order */
  claimsOf(id: number): readonly Node[] {
    return live.get(id)?.claims ?? [];
  },

  /** ids of the fingers down */
  activeTouchIds(): number[] {
    return [...live.keys()];
  },

  /** ends a node's claim on one touch (or on all), without an event */
  release(node: Node, id?: number): void {
    for (const [tid, lt] of live) {
      if (id !== undefined && tid !== id) continue;
      const i = lt.claims.indexOf(node);
      if (i >= 0) lt.claims.splice(i, 1);
    }
  },
};

function onNodeDeactivated(node: Node): void {
  if (live.size > 0) touchDispatcher.release(node);
}

engineHooks.onNodeDeactivated = onNodeDeactivated;

onEngineReset(() => live.clear());
