import type { Node } from '../../../../engine/core/index';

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
