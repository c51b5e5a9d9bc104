import type { Node } from '../../../../engine/core/index';
import type { Bullet } from '../Bullet';

/**
 * The nodes a zone counts as touching: each node at most once. `add` says whether the node was new, which is when a
 * zone hits it.
 */
export function addTarget(list: Node[], node: Node): boolean {
  if (list.includes(node)) return false;
  list.push(node);
  return true;
}

export function removeTarget(list: Node[], node: Node): void {
  const at = list.indexOf(node);
  if (at >= 0) list.splice(at, 1);
}

/**
 * The count of a ticking zone after `delta` seconds: once more than `interval` have passed, every listed node is hit
 * and the count starts again at 0 (the excess is dropped). A hit that ends the zone stops the round.
 */
export function tickZone(zone: Bullet, list: readonly Node[], delta: number, interval: number): number {
  if (delta <= interval) return delta;
  // a hit may end the zone and empty the list: walk a copy
  for (const node of list.slice()) {
    if (!zone.node.activeInHierarchy) break;
    zone.damage(node);
  }
  return 0;
}
