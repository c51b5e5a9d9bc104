import type { Node } from '../../engine/core/index';

/** The first node named `name` at or below `root`, in preorder; null when there is none. */
export function findNode(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findNode(c, name);
    if (hit) return hit;
  }
  return null;
}

/** Calls `fn` on every click of the button node found by name below `root`; false when there is none. */
export function onClick(root: Node | null, name: string, fn: () => void, owner: object): boolean {
  const n = findNode(root, name);
  if (!n) {
    console.warn(`button "${name}" not found under "${root?.name ?? '?'}"`);
    return false;
  }
  n.on('click', fn, owner);
  return true;
}
